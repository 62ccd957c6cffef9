/** Where a takeaway order came from, and its words, without the schemas. */

export const PROVENANCES_COMMANDE = ['feed', 'fiche', 'recherche', 'carte', 'story', 'lien', 'favoris'] as const;
export type ProvenanceCommande = (typeof PROVENANCES_COMMANDE)[number];

export const LIBELLE_PROVENANCE_COMMANDE: Readonly<Record<ProvenanceCommande, string>> = {
  feed: 'Feed',
  fiche: 'Fiche de la maison',
  recherche: 'Recherche',
  carte: 'Carte',
  story: 'Story',
  lien: 'Lien partagé',
  favoris: 'Favoris',
};
