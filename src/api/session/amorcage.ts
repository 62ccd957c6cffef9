/**
 * The start-up bootstrap: restores a stored session within a fixed budget, clears everything
 * when it is dead, and keeps retrying in the background when the network failed.
 */
import { type ApiClient } from '../client/createApiClient';
import { ProblemError } from '../client/ProblemError';
import { useAuthStore, type StatutAmorcage } from './authStore';
import { compterFinDeSession, pendantTentative } from './finDeSession';
import { getRefreshToken } from './jetons';
import { mapMeToAccount } from './ouvrirSession';

/**
 * One budget for the refresh and the account request together, not for each.
 */
export const DELAI_AMORCAGE_MS = 10_000;
/**
 * Indexed by the rank of the retry; the last value serves for all later ones.
 */
export const DELAIS_REAMORCAGE_MS = [3000, 10000, 30000, 60000] as const;

export type IssueAmorcage = Exclude<StatutAmorcage, 'pending'>;

export interface OptionsAmorcage {
  clearCache?: () => Promise<void> | void;
  onError?: (erreur: unknown) => void;
  waitForTokenWrites?: () => Promise<unknown>;
  revokeTokens?: () => Promise<void> | void;
  /** Calls back whenever the application comes to the foreground; returns the unsubscription. */
  ecouterPremierPlan?: (rappel: () => void) => () => void;
}

/**
 * Not a ProblemError, so an attempt that runs out of time ends "offline" and keeps the stored
 * token.
 */
export class DelaiAmorcageDepasse extends Error {
  constructor() {
    super(`amorçage abandonné après ${DELAI_AMORCAGE_MS} ms`);
    this.name = 'DelaiAmorcageDepasse';
  }
}

/** The page's visibility is the application's foreground state. */
function ecouterVisibilite(rappel: () => void): () => void {
  // Without a DOM there is nothing to listen to; the empty unsubscription spares callers a special
  // case.
  if (typeof document === 'undefined' || typeof document.addEventListener !== 'function') return () => undefined;
  const surChangement = () => {
    if (document.visibilityState === 'visible') rappel();
  };
  document.addEventListener('visibilitychange', surChangement);
  return () => document.removeEventListener('visibilitychange', surChangement);
}

interface Reglages {
  clearCache: () => Promise<void> | void;
  onError: (erreur: unknown) => void;
  waitForTokenWrites: () => Promise<unknown>;
  revokeTokens: () => Promise<void> | void;
  ecouterPremierPlan: (rappel: () => void) => () => void;
}

function reglages(options: OptionsAmorcage): Reglages {
  return {
    clearCache: options.clearCache ?? (() => undefined),
    onError: options.onError ?? ((erreur) => console.warn('[mvla] amorçage de session', erreur)),
    waitForTokenWrites: options.waitForTokenWrites ?? (() => Promise.resolve()),
    revokeTokens: options.revokeTokens ?? (() => undefined),
    ecouterPremierPlan: options.ecouterPremierPlan ?? ecouterVisibilite,
  };
}

/**
 * The step is called inside the try, so a synchronous throw and a rejected promise are both
 * reported and swallowed, and the caller's next steps still run.
 */
async function garde(etape: () => unknown, onError: (erreur: unknown) => void): Promise<void> {
  try {
    await etape();
  } catch (erreur) {
    onError(erreur);
  }
}

/**
 * The order matters: pending token writes finish first so that none lands after the clearing, the
 * revocation runs while the token is still stored, and the cache goes last.
 */
async function effacementComplet(r: Reglages): Promise<void> {
  await garde(r.waitForTokenWrites, r.onError);
  await garde(r.revokeTokens, r.onError);
  await garde(() => useAuthStore.getState().clearSession(), r.onError);
  await garde(r.clearCache, r.onError);
}

/** Runs `travail` but gives up waiting after the budget; the requests themselves go on. */
function dansLeBudget<T>(travail: () => Promise<T>): Promise<T> {
  return new Promise<T>((resoudre, rejeter) => {
    // The first to settle wins: once this has rejected, a late answer to the work changes nothing
    // in the returned promise.
    const minuterie = setTimeout(() => rejeter(new DelaiAmorcageDepasse()), DELAI_AMORCAGE_MS);
    travail().then(
      (valeur) => {
        clearTimeout(minuterie);
        resoudre(valeur);
      },
      (erreur: unknown) => {
        clearTimeout(minuterie);
        rejeter(erreur);
      },
    );
  });
}

function tentative(client: ApiClient, r: Reglages): Promise<IssueAmorcage> {
  return pendantTentative(() => uneTentative(client, r));
}

async function uneTentative(client: ApiClient, r: Reglages): Promise<IssueAmorcage> {
  await useAuthStore.getState().hydrate();
  if (!useAuthStore.getState().isAuthenticated) {
    await garde(r.clearCache, r.onError);
    return 'no-session';
  }
  let jeton: string | null = null;
  try {
    jeton = await getRefreshToken();
  } catch (erreur) {
    r.onError(erreur);
  }
  // A failed read arrives here as null too, after being reported, and is treated like a missing
  // token.
  if (!jeton) {
    await effacementComplet(r);
    return 'no-session';
  }
  const refreshToken = jeton;
  // Signed out while the attempt ran: what it brings back must not reopen the session.
  const sortiEntreTemps = () => !useAuthStore.getState().isAuthenticated;
  try {
    const me = await dansLeBudget(async () => {
      const paire = await client.auth.refresh({ refreshToken });
      // Checked between the two requests, so that a sign-out during the refresh does not get a new
      // access token stored after it.
      if (sortiEntreTemps()) return null;
      useAuthStore.getState().setAccessToken(paire.accessToken);
      return client.auth.me();
    });
    // Null comes from the check above; the second test covers a sign-out while the account was
    // being fetched.
    if (me === null || sortiEntreTemps()) return 'no-session';
    useAuthStore.getState().setAccount(mapMeToAccount(me));
    return 'restored';
  } catch (erreur) {
    r.onError(erreur);
    // Must come before the status test, otherwise a refusal that follows the user's own sign-out
    // would be reported as "expired".
    if (sortiEntreTemps()) return 'no-session';
    // Only these two statuses mean that the session is dead. A 500, a network failure or a spent
    // budget falls through to "offline", which clears nothing.
    if (erreur instanceof ProblemError && (erreur.status === 401 || erreur.status === 403)) {
      await effacementComplet(r);
      return 'expired';
    }
    return 'offline';
  }
}

interface Reamorcage {
  generation: number;
  minuterie: ReturnType<typeof setTimeout> | null;
  immediat: (() => void) | null;
  desabonner: (() => void) | null;
}

/**
 * Shared by the whole module, so there is one chain of retries at a time. `generation` names the
 * current chain, and `immediat` is null while an attempt runs.
 */
const reamorcage: Reamorcage = { generation: 0, minuterie: null, immediat: null, desabonner: null };

function retirerEcouteur(): void {
  reamorcage.desabonner?.();
  reamorcage.desabonner = null;
}

export function annulerReamorcage(): void {
  // A timer can be cancelled but a running attempt cannot; it finds a different number when it
  // ends and drops its outcome.
  reamorcage.generation += 1;
  if (reamorcage.minuterie !== null) clearTimeout(reamorcage.minuterie);
  reamorcage.minuterie = null;
  reamorcage.immediat = null;
  retirerEcouteur();
}

function programmer(rang: number, client: ApiClient, r: Reglages, generation: number): void {
  // Ranks 0 to 3 give 3, 10, 30 and 60 s; rank 7 is brought back to index 3, so 60 s again.
  const delai = DELAIS_REAMORCAGE_MS[Math.min(rang, DELAIS_REAMORCAGE_MS.length - 1)];
  const lancer = () => {
    if (reamorcage.generation !== generation) return;
    // The foreground can call this before the timer does; clearing the timer keeps the same retry
    // from starting twice.
    if (reamorcage.minuterie !== null) clearTimeout(reamorcage.minuterie);
    reamorcage.minuterie = null;
    // While the attempt runs, a return to the foreground has nothing to hasten.
    reamorcage.immediat = null;
    void tentative(client, r).then((issue) => {
      // Checked again because a cancellation or a new bootstrap may have happened during the
      // attempt.
      if (reamorcage.generation !== generation) return;
      useAuthStore.getState().setBootstrapStatus(issue);
      // The user was let in on the stored session: its end is told as any other's.
      if (issue === 'expired') compterFinDeSession();
      // The next rank keeps the foreground listener; any other outcome ends the chain and removes
      // it.
      if (issue === 'offline') programmer(rang + 1, client, r, generation);
      else retirerEcouteur();
    });
  };
  reamorcage.minuterie = setTimeout(lancer, delai);
  reamorcage.immediat = lancer;
  // Subscribes once for the whole chain. The callback goes through `immediat`, so it reaches the
  // latest scheduled retry and does nothing during an attempt.
  reamorcage.desabonner ??= r.ecouterPremierPlan(() => reamorcage.immediat?.());
}

/** One attempt now, its outcome stored; on "offline", retries in the background. Never throws. */
export async function bootstrapSession(client: ApiClient, options: OptionsAmorcage = {}): Promise<IssueAmorcage> {
  // Ends any earlier chain first; the generation read next is then the one that this call owns.
  annulerReamorcage();
  const generation = reamorcage.generation;
  const r = reglages(options);
  const issue = await tentative(client, r);
  // When another bootstrap or a cancellation took over meanwhile, the outcome is still returned
  // but neither stored nor retried.
  if (reamorcage.generation === generation) {
    useAuthStore.getState().setBootstrapStatus(issue);
    if (issue === 'offline') programmer(0, client, r, generation);
  }
  return issue;
}
