import { afterNextPaint } from './idle';

/**
 * Runs `task` once the page's fonts have all arrived (or failed), or `atMostMs` from now if
 * they are slower, and the frame after has been drawn: its work and the fonts' new layouts
 * then never share a frame. Returns what calls it off. Where fonts cannot be watched, it
 * runs after the next frame.
 */
export function afterFontsSettle(
  task: () => void,
  atMostMs: number,
  fonts: FontFaceSet | undefined = document.fonts,
): () => void {
  let cancelled = false;
  let cancelPaint: () => void = () => {};
  // Fonts that failed are as settled as fonts that came: the task never waits for good.
  const afterThem = () => {
    if (cancelled) return;
    cancelled = true;
    clearTimeout(timer);
    cancelPaint = afterNextPaint(task);
  };
  const timer = setTimeout(afterThem, atMostMs);
  (fonts ? fonts.ready : Promise.resolve()).then(afterThem, afterThem);
  return () => {
    cancelled = true;
    clearTimeout(timer);
    cancelPaint();
  };
}
