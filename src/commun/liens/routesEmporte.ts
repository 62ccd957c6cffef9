/** Route builders of takeaway: the order sheet and the order ticket. */

import type { HrefRoute } from './route';

/**
 * Passed on so that callers can take the route type from the same module as the builders.
 */
export type { HrefRoute };

export function hrefCommande(
  restaurantId: string,
  name: string,
  options: {
    readonly slug?: string;
    readonly provenance?: string;
    readonly provenanceVideoId?: string;
    readonly offre?: string;
    readonly rejouer?: string;
    readonly plat?: string;
  } = {},
): HrefRoute {
  const params: Record<string, string> = { restaurantId, name };
  // These tests are on truthiness, so an empty string is left out just like an absent option.
  if (options.slug) params.slug = options.slug;
  if (options.provenance) params.provenance = options.provenance;
  // The video id travels under the shorter name pv.
  if (options.provenanceVideoId) params.pv = options.provenanceVideoId;
  if (options.offre) params.offre = options.offre;
  if (options.rejouer) params.rejouer = options.rejouer;
  if (options.plat) params.plat = options.plat;
  return { pathname: '/commander/[restaurantId]', params };
}

/**
 * The ticket's address needs the order id; the jeton is added when it is neither null nor empty.
 */
export function hrefTicketCommande(commandeId: string, jeton?: string | null, options: { readonly enPage?: boolean } = {}): HrefRoute {
  const params: Record<string, string> = { commande: commandeId };
  if (jeton) params.jeton = jeton;
  if (options.enPage === true) params.enPage = '1';
  return { pathname: '/commander/retour', params };
}

/**
 * The name is trimmed first, so " Chez Léa " gives "Commander — Chez Léa" and a blank one gives
 * "Commander" alone.
 */
export function titreDeLaCommande(nom?: string | null): string {
  const propre = (nom ?? '').trim();
  return propre === '' ? 'Commander' : `Commander — ${propre}`;
}
