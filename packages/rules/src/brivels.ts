/** How the Brivels are earned: ledger motives, the scale, labels and triggers, and the viral threshold. */
import { lirePropre } from './outils';

/** The motive written in a ledger line, by key. */
export const MOTIFS_BRIVELS = Object.freeze({
  visiteHonoree: 'visite_honoree',
  commandeRetiree: 'commande_retiree',
  avisVerifie: 'avis_verifie',
  avisAvecVideo: 'avis_avec_video',
  video: 'video',
  restaurantNonReference: 'restaurant_non_reference',
  videoVirale: 'video_virale',
  parrainage: 'parrainage',
} as const);

export type MotifBrivels = (typeof MOTIFS_BRIVELS)[keyof typeof MOTIFS_BRIVELS];

/** Whole Brivels earned per motive. */
export const BAREME_BRIVELS: Readonly<Record<MotifBrivels, number>> = Object.freeze({
  visite_honoree: 10,
  commande_retiree: 10,
  avis_verifie: 30,
  avis_avec_video: 80,
  video: 50,
  restaurant_non_reference: 150,
  video_virale: 100,
  parrainage: 75,
});

/** A publication is viral once its view count passes this. */
export const VIRAL_SEUIL_VUES = 500;

export const LIBELLES_BRIVELS: Readonly<Record<MotifBrivels, string>> = Object.freeze({
  visite_honoree: 'Visite honorée',
  commande_retiree: 'Commande retirée',
  avis_verifie: 'Avis vérifié',
  avis_avec_video: 'Avis avec vidéo',
  video: 'Vidéo publiée',
  restaurant_non_reference: 'Restaurant découvert',
  video_virale: `Vidéo au-delà de ${VIRAL_SEUIL_VUES} vues`,
  parrainage: 'Parrainage abouti',
});

export const DECLENCHEURS_BRIVELS: Readonly<Record<MotifBrivels, string>> = Object.freeze({
  visite_honoree: 'La maison valide la visite (réservation honorée).',
  commande_retiree: 'La maison déclare la commande à emporter RETIRÉE — le panier est parti avec vous.',
  avis_verifie: 'Un avis publié après une table honorée chez la maison.',
  avis_avec_video: 'Un avis vérifié, et une vidéo de la même visite mise en ligne — une fois par avis.',
  video: 'Une publication (vidéo ou photo) mise en ligne après vérification.',
  restaurant_non_reference: "Un restaurant proposé, puis validé par l'équipe.",
  video_virale: 'Une publication dépasse le seuil de vues (relevé chaque heure) — une fois par publication.',
  parrainage: "La première visite honorée d'un filleul rattaché avec le code — une fois par filleul.",
});

/** The motive of a line that staff add by hand. */
export const MOTIF_AJUSTEMENT_ADMIN = 'ajustement_admin';
export const LIBELLE_AJUSTEMENT_ADMIN = "Ajustement par l'équipe";

/** The French label of a ledger line; a staff adjustment carries its note after an em dash. */
export function libelleDeLigne(motif: string, note?: string | null): string {
  const libelle = lirePropre<string>(LIBELLES_BRIVELS, motif);
  if (libelle !== undefined) return libelle;
  if (motif !== MOTIF_AJUSTEMENT_ADMIN) return motif;
  if (typeof note === 'string' && note !== '') return `${LIBELLE_AJUSTEMENT_ADMIN} — ${note}`;
  return LIBELLE_AJUSTEMENT_ADMIN;
}
