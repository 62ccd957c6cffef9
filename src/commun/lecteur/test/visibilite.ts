/** Hides or shows the test page, as the browser does when the user leaves the tab or the shell goes to the background. */
export function poserVisibilite(etat: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => etat });
  document.dispatchEvent(new Event('visibilitychange'));
}
