import {
  memo,
  type ReactNode,
  type RefObject,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { afterNextPaint } from '../platform/idle';
import { useNavigation } from '../platform/navigation-context';
import { prefersReducedMotion } from '../platform/reduced-motion';
import type { PageId, RootId } from '../platform/routes';
import { useListen } from '../platform/use-model';
import {
  type LayerPhase,
  layerLook,
  nextLayers,
  restingLayers,
  settledLayers,
} from './stack-layers';
import styles from './stack-view.module.css';
import { createPageFocus, type PageFocus } from './stack-view-focus';

export interface StackViewProps {
  readonly renderRoot: (root: RootId) => ReactNode;
  readonly renderPage: (page: PageId) => ReactNode;
}

function classes(...names: (string | false | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}

/**
 * Calls `onSettled` once the layer's slide (a CSS transition) is over, or as soon as it is
 * seen to have none, as under reduced motion. A slide cut short by something else ends it as
 * well, so no page is left half way; one that turns round (the phase changes) starts a new
 * wait.
 */
function useSlideEnd(
  layer: RefObject<HTMLDivElement | null>,
  phase: LayerPhase,
  started: boolean,
  onSettled: () => void,
) {
  useLayoutEffect(() => {
    if (phase === 'shown' || !started) return;
    let current = true;
    // Asked once the frame that starts the slide is drawn: its style is then up to date, so
    // reading the animations forces no style and layout into the tap that opened the page.
    const cancel = afterNextPaint(() => {
      const node = layer.current;
      const slides = typeof node?.getAnimations === 'function' ? node.getAnimations() : [];
      void Promise.allSettled(slides.map((slide) => slide.finished)).then(() => {
        if (current) onSettled();
      });
    });
    return () => {
      current = false;
      cancel();
    };
  }, [layer, phase, started, onSettled]);
}

/**
 * Whether the page's body is drawn. A page that opens waits wholly beside the frame for its
 * body, which comes in a task after the frame that answers the tap, and slides in only once
 * it is drawn: that frame draws the layer alone, and no frame shows the page in sight
 * without what it holds. Without a slide (reduced motion, a page open at the start) the body
 * is there at once.
 */
function useBodyDrawn(slidesIn: boolean): boolean {
  const [drawn, setDrawn] = useState(() => !slidesIn || prefersReducedMotion());
  useLayoutEffect(() => {
    if (!drawn) return afterNextPaint(() => setDrawn(true));
  }, [drawn]);
  return drawn;
}

interface PageLayerProps {
  readonly page: PageId;
  readonly layerKey: number;
  readonly phase: LayerPhase;
  readonly inert: boolean;
  readonly hidden: boolean;
  readonly focus: PageFocus;
  readonly onSettled: (key: number) => void;
  readonly renderPage: (page: PageId) => ReactNode;
}

// Memoised, and the page's element kept across renders: a layer's phase or look changing
// (another page opening or closing) leaves the page's own subtree alone.
const PageLayer = memo(function PageLayer(props: PageLayerProps) {
  const { page, layerKey, phase, inert, hidden, focus, onSettled, renderPage } = props;
  const layer = useRef<HTMLDivElement>(null);
  const settled = useCallback(() => onSettled(layerKey), [onSettled, layerKey]);
  const [slidesIn] = useState(phase === 'entering');
  const bodyDrawn = useBodyDrawn(slidesIn);
  useSlideEnd(layer, phase, bodyDrawn, settled);
  const content = useMemo(() => renderPage(page), [renderPage, page]);
  const attach = useCallback(
    (node: HTMLDivElement) => {
      layer.current = node;
      focus.mounted(page);
      return () => {
        layer.current = null;
        focus.gone(page, node);
      };
    },
    [focus, page],
  );
  useLayoutEffect(() => {
    const node = layer.current;
    if (bodyDrawn && node) focus.drawn(page, node);
  }, [bodyDrawn, focus, page]);
  return (
    <div
      ref={attach}
      tabIndex={-1}
      data-page={page}
      data-phase={phase}
      className={classes(
        styles.layer,
        styles.page,
        phase === 'entering' && (bodyDrawn ? styles.entering : styles.held),
        phase === 'leaving' && styles.leaving,
        hidden && styles.covered,
      )}
      inert={inert}
    >
      {bodyDrawn && content}
    </div>
  );
});

/**
 * Draws the root screen with the pushed pages over it. A page slides in from the right as it
 * opens and back out as it closes. Covered screens stay mounted, so they keep their state,
 * but are inert while covered and hidden once a page stands in place over them.
 */
export function StackView({ renderRoot, renderPage }: StackViewProps) {
  const navigation = useNavigation();
  useListen(navigation);
  const pages = navigation.pages;
  const [layers, setLayers] = useState(() => restingLayers(pages));
  const [drawnFor, setDrawnFor] = useState(pages);
  if (drawnFor !== pages) {
    setDrawnFor(pages);
    setLayers(nextLayers(layers, pages));
  }
  const onSettled = useCallback(
    (key: number) => setLayers((drawn) => settledLayers(drawn, key)),
    [],
  );
  const [{ focus, follow }] = useState(createPageFocus);
  useLayoutEffect(() => follow(pages), [pages, follow]);

  // The same element while the root stays: a page opening or closing re-renders no part of it.
  const rootScreen = useMemo(() => renderRoot(navigation.root), [renderRoot, navigation.root]);
  const root = layerLook(layers, -1);
  return (
    <>
      <div
        data-root={navigation.root}
        className={classes(styles.layer, root.hidden && styles.covered)}
        inert={root.inert}
      >
        {rootScreen}
      </div>
      {layers.map((layer, index) => {
        const look = layerLook(layers, index);
        return (
          <PageLayer
            key={layer.key}
            layerKey={layer.key}
            page={layer.id}
            phase={layer.phase}
            inert={look.inert}
            hidden={look.hidden}
            focus={focus}
            onSettled={onSettled}
            renderPage={renderPage}
          />
        );
      })}
    </>
  );
}
