/**
 * The frame engine's arithmetic: a damped spring rising from 0 towards 1, a clamped linear
 * interpolation, and the layout of a transition series. Every value is a pure function of the
 * frame number, so any frame can be drawn on its own, in any order.
 */

export type Ressort = {
  /** Frames since the spring started; 0 or less gives 0. */
  image: number;
  fps: number;
  amortissement?: number;
  masse?: number;
  raideur?: number;
};

export const RESSORT_PAR_DEFAUT = { amortissement: 10, masse: 1, raideur: 100 } as const;

/**
 * The position of a mass on a damped spring released at 0 with no speed, settling at 1, in closed
 * form (no integration step, so no drift between a frame reached by playing and one sought).
 */
export function ressort({ image, fps, amortissement = RESSORT_PAR_DEFAUT.amortissement, masse = RESSORT_PAR_DEFAUT.masse, raideur = RESSORT_PAR_DEFAUT.raideur }: Ressort): number {
  if (image <= 0) return 0;
  const t = image / fps;
  const w0 = Math.sqrt(raideur / masse);
  const zeta = amortissement / (2 * Math.sqrt(raideur * masse));
  let ecart: number;
  if (Math.abs(zeta - 1) < 1e-9) {
    ecart = -(1 + w0 * t) * Math.exp(-w0 * t);
  } else if (zeta < 1) {
    const wd = w0 * Math.sqrt(1 - zeta * zeta);
    ecart = Math.exp(-zeta * w0 * t) * (-Math.cos(wd * t) - ((zeta * w0) / wd) * Math.sin(wd * t));
  } else {
    const racine = Math.sqrt(zeta * zeta - 1);
    const r1 = -w0 * (zeta - racine);
    const r2 = -w0 * (zeta + racine);
    const a = r2 / (r1 - r2);
    ecart = a * Math.exp(r1 * t) + (-1 - a) * Math.exp(r2 * t);
  }
  return 1 + ecart;
}

/** a at p and b at q, linear between, held at a before p and at b after q. */
export function interpoler(x: number, [p, q]: readonly [number, number], [a, b]: readonly [number, number]): number {
  if (q === p) return x < p ? a : b;
  const u = Math.min(1, Math.max(0, (x - p) / (q - p)));
  return a + (b - a) * u;
}

export type PlaceSerie = { debut: number; duree: number; entree: number };

/**
 * Where each element of a transition series starts: right after the previous one, less the
 * transition entering it (`entrees[i]` frames of overlap before element i; the first is ignored).
 */
export function placesSerie(durees: readonly number[], entrees: readonly number[]): { places: PlaceSerie[]; total: number } {
  const places: PlaceSerie[] = [];
  let fin = 0;
  durees.forEach((duree, i) => {
    const entree = i === 0 ? 0 : Math.max(0, entrees[i] ?? 0);
    const debut = fin - entree;
    places.push({ debut, duree, entree });
    fin = debut + duree;
  });
  return { places, total: fin };
}
