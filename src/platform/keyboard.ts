import { afterNextPaint } from './idle';

/** Closes a phone's soft keyboard by taking the focus off the field that holds it. */
export function hideKeyboard(doc: Document = document): void {
  const active = doc.activeElement;
  if (active instanceof HTMLElement && active !== doc.body) active.blur();
}

/**
 * `hideKeyboard` once the frame that answers the tap has been drawn. Taking the focus away
 * restyles the page, which would hold that frame back; the keyboard closing a frame later is
 * nothing a person waits for. A focus that moved on meanwhile (to a field to mend, say) stays.
 */
export function hideKeyboardAfterPaint(doc: Document = document): void {
  const held = doc.activeElement;
  if (!(held instanceof HTMLElement) || held === doc.body) return;
  afterNextPaint(() => {
    if (doc.activeElement === held) hideKeyboard(doc);
  });
}

/** Text fields a person can type into; a page on its way out (inert) holds none. */
function typableFields(doc: Document): HTMLInputElement[] {
  return [...doc.querySelectorAll<HTMLInputElement>('input[type="text"]:not([disabled])')].filter(
    (field) => field.closest('[inert]') === null,
  );
}

/**
 * The keyboard's "next" key: the focus goes on to the following text field in page order,
 * or, after the last one, the keyboard closes.
 */
export function focusNextField(from: HTMLElement): void {
  const fields = typableFields(from.ownerDocument);
  const at = fields.indexOf(from as HTMLInputElement);
  const next = at < 0 ? undefined : fields[at + 1];
  if (next) next.focus();
  else hideKeyboard(from.ownerDocument);
}
