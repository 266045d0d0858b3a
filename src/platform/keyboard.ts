/** Closes a phone's soft keyboard by taking the focus off the field that holds it. */
export function hideKeyboard(doc: Document = document): void {
  const active = doc.activeElement;
  if (active instanceof HTMLElement && active !== doc.body) active.blur();
}
