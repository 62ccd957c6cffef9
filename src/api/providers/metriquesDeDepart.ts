/**
 * The window's frame and safe-area insets when the application starts, read as the safe-area
 * provider reads them on the web once it has mounted: given as its first metrics, its own first
 * reading changes nothing, and the screens that read the frame (the navigators' bars and headers)
 * do not render a second time in the commit that ends the start.
 */
import type { Metrics } from 'react-native-safe-area-context';

const METRIQUES_NULLES: Metrics = { frame: { x: 0, y: 0, width: 0, height: 0 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

const COTES = ['top', 'bottom', 'left', 'right'] as const;

/** The inset's CSS function the engine knows (older WebKit only knows `constant`). */
function fonctionDesMarges(): 'env' | 'constant' {
  return typeof CSS !== 'undefined' && typeof CSS.supports === 'function' && CSS.supports('top: constant(safe-area-inset-top)') ? 'constant' : 'env';
}

const entier = (valeur: string): number => (valeur ? parseInt(valeur, 10) || 0 : 0);

/** Null metrics where there is no document (the phone's own renderer, a server). */
export function metriquesDeDepart(): Metrics {
  if (typeof document === 'undefined' || document.body === null || typeof window === 'undefined') return METRIQUES_NULLES;
  const sonde = document.createElement('div');
  const fonction = fonctionDesMarges();
  Object.assign(sonde.style, { position: 'fixed', left: '0', top: '0', width: '0', height: '0', zIndex: '-1', overflow: 'hidden', visibility: 'hidden' });
  for (const cote of COTES) sonde.style.setProperty(`padding-${cote}`, `${fonction}(safe-area-inset-${cote})`);
  document.body.appendChild(sonde);
  const style = window.getComputedStyle(sonde);
  const insets = { top: entier(style.paddingTop), bottom: entier(style.paddingBottom), left: entier(style.paddingLeft), right: entier(style.paddingRight) };
  sonde.remove();
  const racine = document.documentElement;
  return { frame: { x: 0, y: 0, width: racine.offsetWidth, height: racine.offsetHeight }, insets };
}
