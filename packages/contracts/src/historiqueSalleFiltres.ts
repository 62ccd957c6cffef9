/** The room history's filters without their schemas: the enumerations, the page sizes and the canonical query parameters. */
export const SOURCES_HISTORIQUE = ['maison', 'reservation', 'qr_table', 'qr_maison', 'fiche'] as const;
export type SourceHistorique = (typeof SOURCES_HISTORIQUE)[number];
export const LIBELLES_SOURCE_HISTORIQUE: Record<SourceHistorique, string> = {
  maison: 'Maison',
  reservation: 'Réservation',
  qr_table: 'QR table',
  qr_maison: 'QR vitrine',
  fiche: 'Fiche',
};
export const ISSUES_HISTORIQUE = ['terminee', 'desistement', 'cloture_auto', 'absente', 'en_cours'] as const;
export type IssueHistorique = (typeof ISSUES_HISTORIQUE)[number];
export const LIBELLES_ISSUE: Record<IssueHistorique, string> = {
  terminee: 'Terminée',
  desistement: 'Partis',
  cloture_auto: 'Close d’office',
  absente: 'Pointée absente',
  en_cours: 'En cours',
};
export const TRIS_HISTORIQUE = ['arrivee_desc', 'arrivee_asc', 'duree_desc', 'total_desc'] as const;
export type TriHistorique = (typeof TRIS_HISTORIQUE)[number];
export const TRI_HISTORIQUE_DEFAUT: TriHistorique = 'arrivee_desc';

export const TAILLE_PAGE_HISTORIQUE = 25;
export const TAILLE_PAGE_HISTORIQUE_MAX = 100;
export const EXPORT_HISTORIQUE_MAX = 10_000;
export const PERIODE_HISTORIQUE_MAX_JOURS = 366;

/** A history filter as the screens hold it: every field of the query, each possibly absent. */
export type FiltreHistorique = {
  du?: string;
  au?: string;
  table?: string;
  zone?: string;
  client?: string;
  source?: SourceHistorique;
  issue?: IssueHistorique;
  tri?: TriHistorique;
  page?: number;
  taille?: number;
};

/**
 * The canonical parameters of a filter, in a fixed order; defaults (sort by latest arrival,
 * first page, page of 25) and an empty name search are left out.
 */
export function paramsHistorique(filtre: FiltreHistorique): [string, string][] {
  const params: [string, string][] = [];
  const mettre = (nom: string, valeur: string | undefined) => {
    if (valeur !== undefined) params.push([nom, valeur]);
  };
  mettre('du', filtre.du);
  mettre('au', filtre.au);
  mettre('table', filtre.table);
  mettre('zone', filtre.zone);
  const client = filtre.client?.trim();
  mettre('client', client ? client : undefined);
  mettre('source', filtre.source);
  mettre('issue', filtre.issue);
  mettre('tri', filtre.tri !== undefined && filtre.tri !== TRI_HISTORIQUE_DEFAUT ? filtre.tri : undefined);
  mettre('page', filtre.page !== undefined && filtre.page > 1 ? String(filtre.page) : undefined);
  mettre('taille', filtre.taille !== undefined && filtre.taille !== TAILLE_PAGE_HISTORIQUE ? String(filtre.taille) : undefined);
  return params;
}
