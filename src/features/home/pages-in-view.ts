/**
 * The pages the view shows at a scroll position (0 = first page, 1 = last): one when it
 * rests on a page, the two it lies between while a swipe or a tab change moves it.
 */
export function pagesInView(progress: number, count: number): readonly number[] {
  const position = Math.min(1, Math.max(0, progress)) * (count - 1);
  const nearest = Math.round(position);
  if (Math.abs(position - nearest) < 0.005) return [nearest];
  return [Math.floor(position), Math.ceil(position)];
}
