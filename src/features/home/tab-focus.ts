/**
 * Where a key moves the focus in a strip of `count` tabs from tab `current`: the arrows to
 * the neighbour (round from one end to the other), Home and End to the ends; null for a key
 * that does not move it.
 */
export function nextTabFocus(key: string, current: number, count: number): number | null {
  switch (key) {
    case 'ArrowRight':
      return (current + 1) % count;
    case 'ArrowLeft':
      return (current - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}
