/**
 * The quality gate of a video clip: a probe judged against thresholds, answered with reason codes.
 * The accepted files and their caps live beside it and are re-exported here.
 */
export * from './typesMedia';

/** Every field may be missing; a missing, null or non-numeric one is not measured. */
export interface SondeClip {
  durationS?: number | null;
  width?: number | null;
  height?: number | null;
  avgLumaByFrame?: readonly number[] | null;
  sharpnessByFrame?: readonly number[] | null;
}

export interface QualityThresholds {
  minDurationS: number;
  maxDurationS: number;
  minShortSide: number;
  blackLumaMax: number;
  blackFrameRatioMax: number;
  blurSharpnessMin: number;
  blurFrameRatioMax: number;
}

export const QUALITY_THRESHOLDS: Readonly<QualityThresholds> = {
  minDurationS: 5,
  maxDurationS: 60,
  minShortSide: 480,
  blackLumaMax: 12,
  blackFrameRatioMax: 0.3,
  blurSharpnessMin: 45,
  blurFrameRatioMax: 0.5,
};

export const QUALITY_REASONS = [
  'too_short',
  'too_long',
  'low_resolution',
  'too_dark',
  'too_blurry',
  'invalid_probe',
] as const;
export type RaisonQualite = (typeof QUALITY_REASONS)[number];

export interface VerdictQualite {
  ok: boolean;
  reasons: RaisonQualite[];
}

function mesure(valeur: unknown): number | null {
  return typeof valeur === 'number' && Number.isFinite(valeur) ? valeur : null;
}

function estMesureRatee(valeur: unknown): boolean {
  return typeof valeur === 'number' && !Number.isFinite(valeur);
}

/** Share of the frames strictly below `seuil`; 0 without frames. */
function partSous(valeurs: readonly number[] | null | undefined, seuil: number): number {
  if (!Array.isArray(valeurs) || valeurs.length === 0) return 0;
  return valeurs.filter((v) => v < seuil).length / valeurs.length;
}

/** Every comparison is strict: a value equal to a bound passes. */
export function evaluateQuality(sonde: SondeClip, seuils: QualityThresholds = QUALITY_THRESHOLDS): VerdictQualite {
  const reasons: RaisonQualite[] = [];
  if (estMesureRatee(sonde.durationS) || estMesureRatee(sonde.width) || estMesureRatee(sonde.height)) {
    reasons.push('invalid_probe');
  }
  const duree = mesure(sonde.durationS);
  if (duree !== null) {
    if (duree < seuils.minDurationS) reasons.push('too_short');
    if (duree > seuils.maxDurationS) reasons.push('too_long');
  }
  const largeur = mesure(sonde.width);
  const hauteur = mesure(sonde.height);
  if (largeur !== null && hauteur !== null && Math.min(largeur, hauteur) < seuils.minShortSide) {
    reasons.push('low_resolution');
  }
  if (partSous(sonde.avgLumaByFrame, seuils.blackLumaMax) > seuils.blackFrameRatioMax) reasons.push('too_dark');
  if (partSous(sonde.sharpnessByFrame, seuils.blurSharpnessMin) > seuils.blurFrameRatioMax) reasons.push('too_blurry');
  return { ok: reasons.length === 0, reasons };
}

/** The video thresholds of the screens: the defaults, with length and frame size read from the quotas. */
export function seuilsQualiteVideo(lire: (cle: string) => number): QualityThresholds {
  return {
    ...QUALITY_THRESHOLDS,
    minDurationS: lire('medias.video.duree_min_s'),
    maxDurationS: lire('medias.video.duree_max_s'),
    minShortSide: lire('medias.video.petit_cote_min_px'),
  };
}
