/** The route of the booking page: "/reserve/[restaurantId]" and its parameters. */
import type { HrefRoute } from './route';

export type { HrefRoute };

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
 * `restaurantId` and `name` always; each optional value only when given, the party size as text
 * and the video of provenance under `pv`. The router encodes every value, so none can reshape the path.
 */
export function hrefReservation(demande: DemandeReservation): HrefRoute {
  const params: Record<string, string> = { restaurantId: demande.restaurantId, name: demande.name };
  const optionnels: readonly (readonly [string, string | number | undefined])[] = [
    ['slug', demande.slug],
    ['jour', demande.jour],
    ['couverts', demande.couverts],
    ['creneau', demande.creneau],
    ['provenance', demande.provenance],
    ['pv', demande.provenanceVideoId],
    ['offre', demande.offre],
    ['attente', demande.attente],
  ];
  for (const [cle, valeur] of optionnels) {
    if (valeur !== undefined) params[cle] = String(valeur);
  }
  return { pathname: '/reserve/[restaurantId]', params };
}
