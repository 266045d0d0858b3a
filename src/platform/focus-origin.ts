/**
 * How the focused element got the focus, marked on the root as `data-focus-by`: "pointer"
 * when a press on it (or on its label) put it there, "keyboard" for every other way (Tab, the
 * keyboard's "next" key, code moving it after a key or after a press somewhere else).
 * Browsers match `:focus-visible` on every focused text field, however it was reached, so
 * the stylesheet reads this to leave the ring off a field a finger has just tapped.
 */
export type FocusOrigin = 'pointer' | 'keyboard';

/** Whether the press on `pressed` is what focused `focused`: on it, inside it or on its label. */
export function pressedInto(focused: Element, pressed: EventTarget | null): boolean {
  if (!(pressed instanceof Node)) return false;
  if (focused.contains(pressed)) return true;
  const labels = focused instanceof HTMLInputElement ? focused.labels : null;
  return labels !== null && [...labels].some((label) => label.contains(pressed));
}

/** Starts marking the focus's origin on `doc`'s root; returns what stops it. */
export function trackFocusOrigin(doc: Document = document): () => void {
  let pressed: EventTarget | null = null;
  const root = doc.documentElement;
  const onPointerDown = (event: Event) => {
    pressed = event.target;
  };
  // A key after the press: whatever the focus reaches next, the keyboard took it there.
  const onKeyDown = () => {
    pressed = null;
  };
  const onFocusIn = (event: Event) => {
    const focused = event.target;
    if (!(focused instanceof Element)) return;
    const origin: FocusOrigin = pressedInto(focused, pressed) ? 'pointer' : 'keyboard';
    root.dataset.focusBy = origin;
  };
  const capture = { capture: true };
  doc.addEventListener('pointerdown', onPointerDown, capture);
  doc.addEventListener('keydown', onKeyDown, capture);
  doc.addEventListener('focusin', onFocusIn, capture);
  return () => {
    doc.removeEventListener('pointerdown', onPointerDown, capture);
    doc.removeEventListener('keydown', onKeyDown, capture);
    doc.removeEventListener('focusin', onFocusIn, capture);
  };
}
