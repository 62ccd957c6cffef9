/** The words of busy hours, without the schemas: the level of a ratio, the usual crowd and the usual stay. */
const SEUIL_PLEIN = 0.75;
const SEUIL_ANIME = 0.35;
/**
 * Used when no hour counts as full: hours at 80% of the day's peak or more are named instead.
 */
const PART_DU_PIC = 0.8;

/**
 * Sunday is index 0, the numbering of Date.getDay, so weekday must be 0 to 6.
 */
const JOURS_AFFLUENCE = ['dimanche', 'lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi'] as const;
export type NiveauAffluence = 'plein' | 'animé' | 'calme';

export function niveauAffluence(ratio: number): NiveauAffluence {
  if (ratio >= SEUIL_PLEIN) return 'plein';
  if (ratio >= SEUIL_ANIME) return 'animé';
  return 'calme';
}

/**
 * The modulo turns an end of 24 into 00:00.
 */
const heurePleine = (h: number) => `${String(h % 24).padStart(2, '0')}:00`;

/** "D’habitude, le samedi : plein entre 12:00 et 14:00, puis de 20:00 à 21:00.", or null. */
export function phraseHabitude(ratios: readonly number[], weekday: number): string | null {
  // The leading 0 covers an empty list, where Math.max alone would give -Infinity.
  const pic = Math.max(0, ...ratios);
  if (pic <= 0) return null;
  const pleines = ratios.some((r) => r >= SEUIL_PLEIN);
  const marquee = (r: number) => (pleines ? r >= SEUIL_PLEIN : r >= PART_DU_PIC * pic);
  const mot = pleines ? 'plein' : 'le plus de monde';
  const plages: [number, number][] = [];
  ratios.forEach((r, h) => {
    if (!marquee(r)) return;
    const derniere = plages[plages.length - 1];
    // Hours that touch are merged by moving the end of the last run in place: 12 and 13 become
    // [12, 14], while 20 opens a new run.
    if (derniere !== undefined && derniere[1] === h) derniere[1] = h + 1;
    else plages.push([h, h + 1]);
  });
  const morceaux = plages.map(([debut, fin], i) =>
    i === 0 ? `entre ${heurePleine(debut)} et ${heurePleine(fin)}` : `de ${heurePleine(debut)} à ${heurePleine(fin)}`,
  );
  return `D’habitude, le ${JOURS_AFFLUENCE[weekday] ?? ''} : ${mot} ${morceaux.join(', puis ')}.`;
}

/**
 * 45 gives '45 min', 65 gives '1 h 05' and 120 gives '2 h'.
 */
function duree(minutes: number): string {
  if (minutes < 60) return `${minutes} min`;
  const heures = Math.floor(minutes / 60);
  const reste = minutes % 60;
  return reste === 0 ? `${heures} h` : `${heures} h ${String(reste).padStart(2, '0')}`;
}

/** "environ 45 min", "1 h 30 à 2 h". */
export function libelleDureeSurPlace(sejour: { bas: number; haut: number }): string {
  // The bounds are printed as given, so bas must not exceed haut.
  if (sejour.bas === sejour.haut) return `environ ${duree(sejour.bas)}`;
  return `${duree(sejour.bas)} à ${duree(sejour.haut)}`;
}
