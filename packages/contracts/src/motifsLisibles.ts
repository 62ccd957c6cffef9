/**
 * The nine normalised rejection reasons and what the author of refused content is shown, without
 * the schema library: screens on a lazy path read them from here.
 */
export const REJECTION_REASON_VALUES = [
  'injurieux',
  'discriminatoire',
  'sexuel',
  'violent',
  'hors_sujet',
  'publicite_deguisee',
  'atteinte_vie_privee',
  'qualite_insuffisante',
  'frauduleux',
] as const;
export type RejectionReason = (typeof REJECTION_REASON_VALUES)[number];

/** Sent and shown to the author of refused content; also the labels of the staff's reason choices. */
export const MOTIF_DSA_LISIBLE: Readonly<Record<RejectionReason, string>> = {
  injurieux: 'Propos injurieux',
  discriminatoire: 'Contenu discriminatoire',
  sexuel: 'Contenu à caractère sexuel',
  violent: 'Contenu violent',
  hors_sujet: 'Hors-sujet : la vidéo ne montre pas le restaurant ni les plats',
  publicite_deguisee: 'Publicité déguisée',
  atteinte_vie_privee: 'Atteinte à la vie privée',
  qualite_insuffisante: 'Qualité insuffisante',
  frauduleux: 'Contenu frauduleux',
};

/** The normalised reason a report gave, when it gave one of the keys; null for free text or none. */
export function motifNormalise(raison: string | null | undefined): RejectionReason | null {
  return (REJECTION_REASON_VALUES as readonly string[]).includes(raison ?? '') ? (raison as RejectionReason) : null;
}

/** The reasons offered for a refusal, the one a report gave first. */
export function motifsOfferts(signale: string | null | undefined): readonly RejectionReason[] {
  const premier = motifNormalise(signale);
  return premier === null ? REJECTION_REASON_VALUES : [premier, ...REJECTION_REASON_VALUES.filter((r) => r !== premier)];
}
