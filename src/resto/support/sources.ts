/**
 * The support source of the back-office: the account's requests, and the four actions on them,
 * each answering a result record (never a throw) with the server's request or a French message.
 */
import type { SupportTicketDetail, SupportTicketVue } from '@mvla/contracts/support';

import { echecDEnvoi } from '@/api/client/perte';
import type { ApiClient } from '@/api/client/createApiClient';

/**
 * Discriminated on `ok`: a caller has to test it before TypeScript lets it read `detail` or
 * `error`.
 */
export type ResultatSupport<T> = { readonly ok: true; readonly detail: T } | { readonly ok: false; readonly error: string };

export interface SourceSupport {
  readonly ouvrir: (restaurantId: string, sujet: string, description: string) => Promise<ResultatSupport<SupportTicketDetail>>;
  readonly lire: (id: string) => Promise<ResultatSupport<SupportTicketDetail>>;
  readonly repondre: (id: string, texte: string) => Promise<ResultatSupport<SupportTicketDetail>>;
  readonly clore: (id: string) => Promise<ResultatSupport<SupportTicketDetail>>;
}

export const REPLIS_SUPPORT = {
  ouvrir: 'Le ticket n’a pas pu être ouvert.',
  lire: 'Le ticket n’a pas pu être lu.',
  repondre: 'La réponse n’est pas partie.',
  clore: 'La clôture n’a pas abouti.',
} as const;

/**
 * Takes a function rather than a promise, so that an exception thrown while the request is being
 * built lands in the same `catch` as a rejected request.
 */
async function resultat<T>(appel: () => Promise<T>, repli: string): Promise<ResultatSupport<T>> {
  try {
    return { ok: true, detail: await appel() };
  } catch (erreur) {
    const { error } = echecDEnvoi(erreur, repli);
    // An empty message would leave the screen a failure with nothing to say, so the action's own
    // fallback sentence takes its place.
    return { ok: false, error: error === '' ? repli : error };
  }
}

/**
 * Unlike the four actions, this read does not go through `resultat`: a failed request rejects, and
 * the caller has to handle it.
 */
export const chargerTickets = async (client: ApiClient): Promise<readonly SupportTicketVue[]> => (await client.support.mesTickets()).items;

export function sourcesSupport(client: ApiClient): SourceSupport {
  return {
    // The description travels as `corps`, the same field name a reply uses for its text.
    ouvrir: (restaurantId, sujet, description) => resultat(() => client.support.creer({ sujet, corps: description, restaurantId }), REPLIS_SUPPORT.ouvrir),
    lire: (id) => resultat(() => client.support.detail(id), REPLIS_SUPPORT.lire),
    repondre: (id, texte) => resultat(() => client.support.repondre(id, { corps: texte }), REPLIS_SUPPORT.repondre),
    clore: (id) => resultat(() => client.support.clore(id), REPLIS_SUPPORT.clore),
  };
}
