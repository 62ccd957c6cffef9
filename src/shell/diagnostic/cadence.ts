/** Frame cadence: a summary of the gaps between animation frames and its French verdict. */

export interface ResumeCadence {
  readonly images: number;
  readonly median_ms: number;
  readonly p95_ms: number;
  readonly pire_ms: number;
  readonly pourcentEnRetard: number;
}

/** A gap longer than two frames at 60 Hz counts as late. */
export const SEUIL_RETARD_MS = 33;
/** Spikes are judged only over enough gaps for a 95th percentile to mean something. */
export const ECARTS_MIN_POUR_PICS = 30;

export function resumerCadence(ecarts: readonly number[]): ResumeCadence {
  const tries = ecarts.filter((e) => e > 0).sort((a, b) => a - b);
  const n = tries.length;
  if (n === 0) return { images: 0, median_ms: 0, p95_ms: 0, pire_ms: 0, pourcentEnRetard: 0 };
  const quantile = (q: number) => tries[Math.min(Math.floor(q * n), n - 1)] ?? 0;
  return {
    images: n,
    median_ms: Math.round(quantile(0.5)),
    p95_ms: Math.round(quantile(0.95)),
    pire_ms: Math.round(tries[n - 1] ?? 0),
    pourcentEnRetard: Math.round((100 * tries.filter((e) => e > SEUIL_RETARD_MS).length) / n),
  };
}

export function verdictCadence(r: ResumeCadence): string {
  const pic = (x: number) => r.images >= ECARTS_MIN_POUR_PICS && r.p95_ms >= x;
  if (r.images === 0) return 'aucune mesure';
  if (r.images < 4) return 'mesure en cours';
  if (r.pourcentEnRetard >= 50 || pic(400)) return 'très saccadé';
  if (r.pourcentEnRetard >= 20 || pic(200)) return 'saccadé par moments';
  if (r.median_ms <= 20 && !pic(100)) return 'fluide';
  return 'acceptable';
}

export interface FiltreDeReprise {
  signalerReprise: () => void;
  doitJeter: () => boolean;
}

/** Drops the one frame gap that spans a time the page was hidden. */
export function creerFiltreDeReprise(): FiltreDeReprise {
  let leve = false;
  return {
    signalerReprise: () => {
      leve = true;
    },
    doitJeter: () => {
      const jeter = leve;
      leve = false;
      return jeter;
    },
  };
}
