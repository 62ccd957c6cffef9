/** The words of house news without the schemas: kinds and calls to action with their labels. */
export const GENRES_ACTUALITE = ['annonce', 'nouveaute', 'evenement', 'fermeture'] as const;
export type GenreActualite = (typeof GENRES_ACTUALITE)[number];

export const LIBELLE_GENRE_ACTUALITE: Readonly<Record<GenreActualite, string>> = {
  annonce: 'Annonce',
  nouveaute: 'Nouveauté',
  evenement: 'Événement',
  fermeture: 'Fermeture',
};

export const CTAS_ACTUALITE = ['reserver', 'commander', 'carte', 'appeler'] as const;
export type CtaActualite = (typeof CTAS_ACTUALITE)[number];

export const LIBELLE_CTA_ACTUALITE: Readonly<Record<CtaActualite, string>> = {
  reserver: 'Réserver',
  commander: 'Commander',
  carte: 'Voir la carte',
  appeler: 'Appeler',
};
