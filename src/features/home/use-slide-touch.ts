import type { EmblaCarouselType } from 'embla-carousel';
import { type RefObject, useEffect } from 'react';
import { pageAfterSlideSwipe, slideTouchStep } from './slide-touch';

/**
 * While a tab's slide runs (`sliding`), the carousel takes no touch (its `watchDrag` asks the
 * same flag): embla would stop the slide under the finger and settle on the nearest page,
 * unmounting the chosen tab and what was typed there. This reads such a touch instead: a tap
 * or an up-and-down drag leaves the slide alone, a sideways swipe goes on by one page from
 * the chosen tab.
 */
export function useSlideTouch(
  embla: EmblaCarouselType | undefined,
  viewport: RefObject<HTMLElement | null>,
  sliding: RefObject<boolean>,
  pageCount: number,
) {
  useEffect(() => {
    const node = viewport.current;
    if (!embla || !node) return;
    let touch: { id: number; x: number; y: number } | null = null;
    const down = (event: PointerEvent) => {
      if (!sliding.current || !event.isPrimary) return;
      touch = { id: event.pointerId, x: event.clientX, y: event.clientY };
    };
    const move = (event: PointerEvent) => {
      if (touch?.id !== event.pointerId) return;
      const step = slideTouchStep(event.clientX - touch.x, event.clientY - touch.y);
      if (step === null) return;
      touch = null;
      if (step === 0) return;
      sliding.current = true;
      embla.scrollTo(pageAfterSlideSwipe(embla.selectedScrollSnap(), step, pageCount));
    };
    const end = (event: PointerEvent) => {
      if (touch?.id === event.pointerId) touch = null;
    };
    node.addEventListener('pointerdown', down);
    node.addEventListener('pointermove', move);
    node.addEventListener('pointerup', end);
    node.addEventListener('pointercancel', end);
    return () => {
      node.removeEventListener('pointerdown', down);
      node.removeEventListener('pointermove', move);
      node.removeEventListener('pointerup', end);
      node.removeEventListener('pointercancel', end);
    };
  }, [embla, viewport, sliding, pageCount]);
}
