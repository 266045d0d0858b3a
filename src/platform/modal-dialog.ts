// What a modal dialog does with Tab and with a tap, as plain rules over its controls and box.

/**
 * Where Tab takes the focus when it would otherwise leave the dialog: from the last control
 * to the first, with Shift from the first to the last, and from elsewhere (index -1) to the
 * first or last. `null` where the browser's own move stays inside.
 */
export function wrappedFocus(count: number, index: number, backwards: boolean): number | null {
  if (count === 0) return null;
  if (index < 0) return backwards ? count - 1 : 0;
  if (backwards) return index === 0 ? count - 1 : null;
  return index === count - 1 ? 0 : null;
}

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Whether a tap at (x, y) falls beside the box, on the shade around it; its edge is inside. */
export function tapsBeside(box: Box, x: number, y: number): boolean {
  return x < box.left || x > box.right || y < box.top || y > box.bottom;
}
