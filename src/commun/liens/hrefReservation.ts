/** The in-app path of the booking page, "/reserve/<restaurantId>?…", every value percent-encoded. */

export interface DemandeReservation {
  readonly restaurantId: string;
  readonly name: string;
  readonly slug?: string;
  readonly jour?: string;
  readonly couverts?: number;
  readonly creneau?: string;
  readonly provenance?: string;
  readonly provenanceVideoId?: string;
  readonly offre?: string;
  readonly attente?: string;
}

/**
 * The house id is the path segment; the other values follow as query keys in a fixed order,
 * the video of provenance under `pv`. Values come from the server, so none may reshape the path.
 */
export function hrefReservation(demande: DemandeReservation): string {
  const cles: readonly (readonly [string, string | number | undefined])[] = [
    ['name', demande.name],
    ['slug', demande.slug],
    ['jour', demande.jour],
    ['couverts', demande.couverts],
    ['creneau', demande.creneau],
    ['provenance', demande.provenance],
    ['pv', demande.provenanceVideoId],
    ['offre', demande.offre],
    ['attente', demande.attente],
  ];
  const requete = cles
    .filter((cle): cle is readonly [string, string | number] => cle[1] !== undefined)
    .map(([cle, valeur]) => `${cle}=${encodeURIComponent(String(valeur))}`)
    .join('&');
  return `/reserve/${encodeURIComponent(demande.restaurantId)}?${requete}`;
}
