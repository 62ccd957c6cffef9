/** Device measures read by the diagnostics: graphics engine, CSS safe areas, long tasks. Each degrades to a readable value. */

export interface RenduGraphique {
  readonly webgl: boolean;
  readonly rendu: string;
  /**
   * True also when no WebGL context exists at all; false when nothing could be read, outside a
   * browser or after an exception.
   */
  readonly logiciel: boolean;
}

export interface ZonesSuresCss {
  readonly haut: number;
  readonly bas: number;
  readonly gauche: number;
  readonly droite: number;
}

export interface ResumeBlocages {
  readonly nombre: number;
  readonly pire_ms: number;
  readonly total_ms: number;
  readonly mesurable: boolean;
}

/**
 * The i flag matters: renderer names come in mixed case, such as "SwiftShader".
 */
const LOGICIEL = /swiftshader|softwarerasterizer|llvmpipe|software/i;

export function estRenduLogiciel(nom: string): boolean {
  return LOGICIEL.test(nom);
}

export function renduGraphique(): RenduGraphique {
  if (typeof document === 'undefined') return { webgl: false, rendu: 'hors navigateur', logiciel: false };
  try {
    const toile = document.createElement('canvas');
    // A canvas that refuses "webgl2" can still give "webgl", so the older version is tried on the
    // same element.
    const gl = (toile.getContext('webgl2') ?? toile.getContext('webgl')) as WebGLRenderingContext | null;
    if (gl === null) return { webgl: false, rendu: 'aucun contexte WebGL', logiciel: true };
    // The extension gives the real renderer's name; without it the standard RENDERER value is
    // used, which may be more generic.
    const info = gl.getExtension('WEBGL_debug_renderer_info') as { UNMASKED_RENDERER_WEBGL: number } | null;
    const nom = String(gl.getParameter(info !== null ? info.UNMASKED_RENDERER_WEBGL : gl.RENDERER));
    return { webgl: true, rendu: nom, logiciel: estRenduLogiciel(nom) };
  } catch {
    return { webgl: false, rendu: 'lecture refusée', logiciel: false };
  }
}

/**
 * Turns a computed length into whole pixels: "33.6px" gives 34, while "auto" or an empty string
 * parses to NaN and gives 0.
 */
const pixels = (valeur: string): number => {
  const n = Number.parseFloat(valeur);
  return Number.isFinite(n) ? Math.round(n) : 0;
};

/**
 * Script cannot read env() directly, so a hidden fixed element takes the four insets as its
 * offsets and its computed style gives them back in pixels.
 */
export function zonesSuresCss(): ZonesSuresCss {
  if (typeof document === 'undefined' || document.body === null) return { haut: 0, bas: 0, gauche: 0, droite: 0 };
  const sonde = document.createElement('div');
  sonde.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;top:env(safe-area-inset-top,0px);bottom:env(safe-area-inset-bottom,0px);left:env(safe-area-inset-left,0px);right:env(safe-area-inset-right,0px)';
  // The probe must be attached, since a detached element has no computed offsets to read.
  document.body.appendChild(sonde);
  try {
    const style = getComputedStyle(sonde);
    return { haut: pixels(style.top), bas: pixels(style.bottom), gauche: pixels(style.left), droite: pixels(style.right) };
  } finally {
    // Runs even if the reading throws, so repeated measures leave no probes in the page.
    sonde.remove();
  }
}

export function mesureDesBlocagesPossible(): boolean {
  return typeof PerformanceObserver !== 'undefined';
}

/**
 * Answers a stop function in every case, a no-op when nothing is observed, so the caller can clean
 * up without a test.
 */
export function observerBlocages(rappel: (duree_ms: number) => void): () => void {
  if (!mesureDesBlocagesPossible()) return () => undefined;
  try {
    const observateur = new PerformanceObserver((liste) => {
      for (const entree of liste.getEntries()) rappel(entree.duration);
    });
    // buffered also delivers long tasks recorded before this call, so the count can reach back
    // before the observer was created.
    observateur.observe({ type: 'longtask', buffered: true });
    return () => observateur.disconnect();
  } catch {
    return () => undefined;
  }
}

/**
 * Rounds after adding: two tasks of 52.4 ms total 104.8, shown as 105, not 104. The starting 0
 * covers an empty list.
 */
export function resumerBlocages(durees: readonly number[], mesurable: boolean): ResumeBlocages {
  if (!mesurable) return { nombre: 0, pire_ms: 0, total_ms: 0, mesurable: false };
  const pire = durees.reduce((a, b) => Math.max(a, b), 0);
  const total = durees.reduce((a, b) => a + b, 0);
  return { nombre: durees.length, pire_ms: Math.round(pire), total_ms: Math.round(total), mesurable: true };
}
