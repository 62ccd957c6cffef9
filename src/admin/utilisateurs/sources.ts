/** The directory's data source: five operations over the API client, each answering a result record, never a throw. */
import { echecMotifManquant, normaliserMotif, type Resultat } from '@mvla/ui/format/probleme';
import type { AdminUserDetail, AdminUserRow } from '@mvla/contracts/comptesAdmin';
import type { SanctionType } from '@mvla/contracts/enumerations';

import { cleIdempotence } from '@/api/client/cleIdempotence';
import type { ApiClient } from '@/api/client/createApiClient';
import { echecDeGeste } from '../kit/gestes';

/**
 * Sent as the limit of each directory read; a page number has meaning only with this same size.
 */
export const COMPTES_PAR_PAGE = 40;
/** The longest search the directory's query takes. */
const RECHERCHE_MAX = 120;

/** The search part of a directory read: trimmed, cut to what the query takes, left out when empty. */
export function filtreRecherche(q: string | undefined): { q?: string } {
  // Trims before cutting, so leading spaces do not use up the limit: 5 spaces and 130 letters
  // leave 120 letters.
  const texte = (q ?? '').trim().slice(0, RECHERCHE_MAX);
  // An empty object adds no q key when spread into the query.
  return texte === '' ? {} : { q: texte };
}

export interface PageComptes {
  readonly items: readonly AdminUserRow[];
  readonly total: number;
  readonly page: number;
}

export interface SourcesUtilisateurs {
  readonly page: (page: number, q?: string) => Promise<Resultat<PageComptes>>;
  readonly detail: (id: string) => Promise<Resultat<{ detail: AdminUserDetail }>>;
  readonly issue: (id: string, type: SanctionType, motif: string, expiresAt?: string, points?: number) => Promise<Resultat>;
  readonly reinitialiser2fa: (id: string, motif: string) => Promise<Resultat>;
  readonly lever: (sanctionId: string) => Promise<Resultat>;
}

/**
 * Runs a call and turns its outcome into a result record. With toujours the operator reads the
 * fixed fallback whatever the error; without it echecDeGeste receives the error and the fallback.
 * The two reads use the first way, the three writes the second.
 */
async function tenter<T extends object>(appel: () => Promise<T>, repli: string, toujours = false): Promise<Resultat<T>> {
  try {
    // The await must stay inside the try, or a rejected call would escape the catch. The answer's
    // fields sit beside ok, so an answer must not carry an ok field of its own.
    return { ok: true, ...(await appel()) };
  } catch (erreur) {
    return toujours ? { ok: false, error: repli } : echecDeGeste(erreur, repli);
  }
}

export function sourcesUtilisateurs(client: ApiClient): SourcesUtilisateurs {
  return {
    page: (page, q) =>
      tenter(
        async () => {
          // Spreads the filter first, then the page and its size.
          const r = await client.admin.users.list({ ...filtreRecherche(q), page, limit: COMPTES_PAR_PAGE });
          return { items: r.items, total: r.total, page: r.page };
        },
        'Le chargement de la page a échoué — réessayez.',
        true,
      ),
    // Wraps the account under a detail key, as the result's type expects.
    detail: (id) => tenter(async () => ({ detail: await client.admin.users.detail(id) }), 'La fiche du compte n\'a pas pu être chargée.', true),
    issue: async (id, type, motif, expiresAt, points) => {
      const reason = normaliserMotif(motif);
      // A motive that normalises to null ends here, before any request is sent.
      if (reason === null) return echecMotifManquant();
      return tenter(
        async () => {
          // The optional values are left out rather than sent as undefined, and points travels as
          // pointsRetires. The idempotency key is requested anew for each issue.
          await client.admin.sanctions.issue({ accountId: id, type, reason, ...(expiresAt === undefined ? {} : { expiresAt }), ...(points === undefined ? {} : { pointsRetires: points }) }, cleIdempotence());
          return {};
        },
        "L'émission de la sanction a échoué.",
      );
    },
    reinitialiser2fa: async (id, motif) => {
      const propre = normaliserMotif(motif);
      // The same guard as for a sanction, so a reset without a usable motive never reaches the
      // API.
      if (propre === null) return echecMotifManquant();
      return tenter(async () => {
        await client.admin.users.reinitialiserDeuxFacteurs(id, { motif: propre });
        return {};
      }, 'La réinitialisation a échoué.');
    },
    lever: (sanctionId) =>
      tenter(async () => {
        // Lifting needs only the sanction's id and has no motive to check; the empty object then
        // yields a bare success.
        await client.admin.sanctions.lift(sanctionId);
        return {};
      }, 'La levée a échoué.'),
  };
}
