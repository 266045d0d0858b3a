/** Starts the app afresh from its address, as the browser's own reload does. */
export function reloadApp(): void {
  window.location.reload();
}
