/** The sales periods and the page-view origins of a house's figures, without the schemas, for the screens that must not load them. */

export const SOURCES_VUES_FICHE = ['feed', 'video', 'recherche', 'carte', 'lien', 'story', 'favoris', 'inconnu'] as const;
export type SourceVuesFiche = (typeof SOURCES_VUES_FICHE)[number];

export const PERIODES_VENTES = ['mois', 'mois_precedent', '90j', 'annee'] as const;
export type PeriodeVentes = (typeof PERIODES_VENTES)[number];

export const LIBELLES_PERIODES_VENTES: Readonly<Record<PeriodeVentes, string>> = {
  mois: 'Ce mois-ci',
  mois_precedent: 'Le mois dernier',
  '90j': '90 derniers jours',
  annee: 'Cette année',
};
