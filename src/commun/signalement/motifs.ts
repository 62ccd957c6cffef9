/**
 * The reasons a diner picks when reporting: one per moderation rejection reason for a media or a
 * message, and a review's own list. The keys are what the API receives as `reason`.
 */
import { REJECTION_REASON_VALUES, type RejectionReason } from '@mvla/contracts/motifsLisibles';

export interface Motif {
  readonly cle: string;
  readonly court: string;
  readonly exemple: string;
}

/** The diner's short words for each rejection reason; the moderation's own labels are another table. */
export const MOTIFS_COURTS: Readonly<Record<RejectionReason, string>> = {
  injurieux: 'Propos injurieux',
  discriminatoire: 'Contenu discriminatoire',
  sexuel: 'Contenu sexuel',
  violent: 'Contenu violent',
  hors_sujet: 'Hors sujet',
  publicite_deguisee: 'Publicité déguisée',
  atteinte_vie_privee: 'Atteinte à la vie privée',
  qualite_insuffisante: 'Qualité insuffisante',
  frauduleux: 'Contenu frauduleux',
};

const EXEMPLES_MEDIA: Readonly<Record<RejectionReason, string>> = {
  injurieux: 'Insultes, menaces, harcèlement.',
  discriminatoire: 'Propos visant une origine, une religion, un genre, un handicap.',
  sexuel: 'Nudité ou contenu à caractère sexuel.',
  violent: 'Scène violente ou choquante.',
  hors_sujet: 'Ne montre ni le restaurant, ni les plats.',
  publicite_deguisee: 'Promotion payée présentée comme un avis.',
  atteinte_vie_privee: 'Montre une personne identifiable sans son accord.',
  qualite_insuffisante: 'Image illisible, son inaudible, vidéo tronquée.',
  frauduleux: "Faux avis, arnaque, usurpation d'établissement.",
};

/** Whether a picked reason is one a media report carries: a rejection reason. */
export function estMotifDeMedia(cle: string): cle is RejectionReason {
  return (REJECTION_REASON_VALUES as readonly string[]).includes(cle);
}

export const MOTIFS_MEDIA: readonly Motif[] = REJECTION_REASON_VALUES.map((cle) => ({ cle, court: MOTIFS_COURTS[cle], exemple: EXEMPLES_MEDIA[cle] }));

export const MOTIFS_AVIS: readonly Motif[] = [
  { cle: 'faux_avis', court: 'Faux avis', exemple: 'Avis inventé, jamais venu, ou écrit par la maison elle-même.' },
  { cle: 'injurieux', court: 'Propos injurieux', exemple: 'Insultes, menaces, harcèlement.' },
  { cle: 'discriminatoire', court: 'Contenu discriminatoire', exemple: 'Propos visant une origine, une religion, un genre, un handicap.' },
  { cle: 'hors_sujet', court: 'Hors sujet', exemple: 'Ne parle ni du restaurant, ni du repas.' },
  { cle: 'publicite_deguisee', court: 'Publicité déguisée', exemple: 'Promotion payée présentée comme un avis.' },
  { cle: 'atteinte_vie_privee', court: 'Atteinte à la vie privée', exemple: 'Nomme ou décrit une personne identifiable sans son accord.' },
];
