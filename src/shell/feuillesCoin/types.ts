/** The corner sheets of the diners' area and their arguments. */

export const SORTES_FEUILLES = [
  'reservations',
  'reservation',
  'convive',
  'attente',
  'fiche',
  'suggestions-plats',
  'plat',
  'avis',
  'notifications',
  'messages',
  'aide',
  'mon-espace',
] as const;

export type SorteFeuille = (typeof SORTES_FEUILLES)[number];

export type PlatDemande = { readonly id: string; readonly restaurantNom?: string };

export type AvisDemande = { readonly reservationId: string; readonly note?: number } | { readonly commandeEmporteeId: string };

export type FicheDemandee = { readonly slug: string };

/** Built by the stories bars and read by the root overlays; this store only carries it. */
export type DemandeStory = object;

export type ArgumentsFeuilles = {
  readonly ouvrirReservationId: string | null;
  readonly reservationSeule: string | null;
  readonly attenteSeule: string | null;
  readonly convive: string | null;
  readonly plat: PlatDemande | null;
  readonly avis: AvisDemande | null;
  readonly fiche: FicheDemandee | null;
};

const ARGUMENT_REQUIS: { readonly [S in SorteFeuille]?: keyof ArgumentsFeuilles } = {
  reservation: 'reservationSeule',
  attente: 'attenteSeule',
  convive: 'convive',
  fiche: 'fiche',
  plat: 'plat',
  avis: 'avis',
};

/**
 * A kind that needs an argument it does not have counts as closed: drawn, it would be an
 * invisible sheet that pauses the feed and swallows a back press.
 */
export function feuilleDessinable(sorte: SorteFeuille | null | undefined, args: ArgumentsFeuilles): SorteFeuille | null {
  if (sorte === null || sorte === undefined) return null;
  const requis = ARGUMENT_REQUIS[sorte];
  return requis === undefined || args[requis] !== null ? sorte : null;
}
