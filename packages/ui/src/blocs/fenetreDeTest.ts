/** Sets the window width the web renderer reports, for component tests under jsdom. */
export function fixerLargeurFenetrePourTests(largeur: number): void {
  Object.defineProperty(document.documentElement, 'clientWidth', { value: largeur, configurable: true });
  window.dispatchEvent(new Event('resize'));
}
