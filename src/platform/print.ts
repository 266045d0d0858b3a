/** Opens the browser's print dialog for the page. */
export function printPage(): void {
  window.print();
}

/** Calls `listener` just before the page is printed; returns the way to stop. */
export function onBeforePrint(listener: () => void): () => void {
  window.addEventListener('beforeprint', listener);
  return () => window.removeEventListener('beforeprint', listener);
}
