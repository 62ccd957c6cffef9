/**
 * Whether the page answers a press at once: no task over 50 ms has run on its main thread for
 * `CALME_MS`, the quiet window by which a page's interactivity is measured. A load ahead waits for
 * it, so that its work never runs while the page is still starting. The long tasks are watched
 * from this module's load; where the browser does not report them, the page counts as calm
 * `CALME_MS` after it was asked.
 */
export const CALME_MS = 5000;

let observeeDepuis: number | null = null;
let derniereTacheLongue = 0;

const maintenant = () => (typeof performance === 'undefined' ? Date.now() : performance.now());

function observer(): void {
  if (observeeDepuis !== null || typeof PerformanceObserver === 'undefined') return;
  try {
    new PerformanceObserver((liste) => {
      for (const tache of liste.getEntries()) derniereTacheLongue = Math.max(derniereTacheLongue, tache.startTime + tache.duration);
    }).observe({ type: 'longtask', buffered: true });
    observeeDepuis = maintenant();
  } catch {
    // A browser without the long tasks' report: the wait counts from each ask.
  }
}

observer();

/** Calls `faire` once the page has run no long task for `CALME_MS`; the returned function cancels. */
export function quandLaPageEstCalme(faire: () => void): () => void {
  observer();
  const demande = maintenant();
  let minuteur: ReturnType<typeof setTimeout> | undefined;
  let arrete = false;
  const verifier = () => {
    if (arrete) return;
    const depuis = observeeDepuis === null ? demande : Math.max(observeeDepuis, derniereTacheLongue);
    const reste = depuis + CALME_MS - maintenant();
    if (reste <= 0) {
      arrete = true;
      faire();
      return;
    }
    minuteur = setTimeout(verifier, reste);
  };
  verifier();
  return () => {
    arrete = true;
    clearTimeout(minuteur);
  };
}
