/** Opens the browser's print dialog for the page. */
export function printPage(): void {
  window.print();
}

/** Calls `before` just before the page is printed and `after` once it is; returns the way to stop. */
export function onPrint({ before, after }: { before: () => void; after: () => void }): () => void {
  window.addEventListener('beforeprint', before);
  window.addEventListener('afterprint', after);
  return () => {
    window.removeEventListener('beforeprint', before);
    window.removeEventListener('afterprint', after);
  };
}
