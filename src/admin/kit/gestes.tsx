/**
 * One way of acting and failing for every admin screen: the gesture result, its feedback, the
 * refusal sentence of a failed read, the retry rule and the platform-role test.
 */
import { estProbleme, problemeVersEchec, type Echec, type Resultat } from '@mvla/ui/format/probleme';
import { View } from 'react-native';

import { echecDEnvoi, MESSAGE_HORS_LIGNE, perteDe, phraseDePerteOu } from '@/api/client/perte';
import { estProblemError } from '@/api/client/ProblemError';
import { useAuthStore, type CompteSession } from '@/api/session/authStore';
import { MAQUETTE } from './maquette';
import { Corps, Mention } from './textes';

/** What every admin data source and gesture answers, never thrown. */
export type ResultatGeste<T extends object = object> = Resultat<T>;
export type { Echec };

/** A gesture whose answer never came: the server may have done it, and a retry goes with the same key. */
export const ACTION_TRANSPORT_FAILURE =
  "L'action n'a pas abouti : la réponse du serveur n'est pas parvenue (connexion ou session interrompue). Rechargez la page avant de réessayer — l'opération a pu être enregistrée.";

/** A failed write of the admin area: a lost answer in the area's own words (its code keeps the retry's key), else as `echecDEnvoi` tells it. */
export function echecDeGeste(erreur: unknown, repli: string): Echec {
  const echec = echecDEnvoi(erreur, repli);
  return perteDe(erreur) === 'perdue' ? { ...echec, error: ACTION_TRANSPORT_FAILURE } : echec;
}

/**
 * A failed write's sentence: a lost answer or a device offline in the one wording of every write,
 * a problem document in its French words (never the code and status its error message carries
 * for the logs), another error by its own message, else `repli`.
 */
export const messageDeRejet = (e: unknown, repli: string): string =>
  phraseDePerteOu(e, () => (estProbleme(e) ? problemeVersEchec(e, repli).error : e instanceof Error ? e.message : repli));

export const CONSEIL_CONFLIT = "L'élément a changé d'état entre-temps : rafraîchissez la liste avant de réessayer.";

/** Runs a gesture; one that threw (no answer came, or came unread) becomes the transport failure. */
export async function runAction<T extends object>(geste: () => Promise<ResultatGeste<T>>): Promise<ResultatGeste<T>> {
  try {
    return await geste();
  } catch (erreur) {
    return echecDeGeste(erreur, ACTION_TRANSPORT_FAILURE);
  }
}

/** A failed gesture's sentence, with the refresh hint after a conflict; nothing for a success. */
export function ActionFeedback({ result, testID = 'admin-action-retour' }: { readonly result: ResultatGeste | null | undefined; readonly testID?: string }) {
  if (result === null || result === undefined || result.ok) return null;
  return (
    <View testID={testID} style={{ marginTop: 16, gap: 4 }}>
      <Corps role="alert" fontWeight="600" color={MAQUETTE.alerteTexte}>
        {result.error}
      </Corps>
      {result.status === 409 ? <Mention fontSize={13.5}>{CONSEIL_CONFLIT}</Mention> : null}
    </View>
  );
}

/** The sentence of a failed main read, shown in a block titled "Accès" (shared with the operators' notifications). */
export { LECTURE_IMPOSSIBLE, messageRefus, REFUS_ROLE, REFUS_SECOND_FACTEUR } from '@/commun/acces/refusPlateforme';

/** The main queries' retry: at most twice, never after a 403. */
export function reessayerSaufRefus(essais: number, erreur: unknown): boolean {
  return !(estProblemError(erreur) && erreur.status === 403) && essais < 2;
}

export const ROLES_PLATEFORME = ['admin', 'moderator', 'support', 'analyst', 'super_admin'] as const;
export type RolePlateforme = (typeof ROLES_PLATEFORME)[number];

/** "super_admin" passes every test; with no wanted role only it passes. */
export function aRolePlateforme(roles: readonly string[] | null | undefined, ...voulus: readonly string[]): boolean {
  const liste = roles ?? [];
  return liste.includes('super_admin') || voulus.some((r) => liste.includes(r));
}

/** A session-store selector, so that a screen re-renders when the roles change. */
export function selectRole(...voulus: readonly string[]) {
  return (etat: { readonly account: Pick<CompteSession, 'platformRoles'> | null }): boolean =>
    aRolePlateforme(etat.account?.platformRoles ?? [], ...voulus);
}

/** Whether the signed-in operator holds the role ("super_admin" holds them all); follows the session. */
export function useRolePlateforme(role: string): boolean {
  return useAuthStore(selectRole(role));
}

/** The browser's own yes/no box; no where there is no window. */
export function confirmerNavigateur(question: string): Promise<boolean> {
  const fenetre = (globalThis as { window?: { confirm?: (q: string) => boolean } }).window;
  return Promise.resolve(typeof fenetre?.confirm === 'function' ? fenetre.confirm(question) : false);
}

export const HORS_CONNEXION = MESSAGE_HORS_LIGNE;
export const INCIDENT = 'La plateforme a rencontré un incident : réessayez dans un instant.';

/**
 * Calls the server and answers a result, never a throw: a lost answer or a device offline is told
 * as such, a server incident says what did not happen in the caller's own words, a refusal keeps
 * the server's sentence. A read (`lecture`) lost on the way says its own sentence.
 */
export async function tenter<T extends object>(appel: () => Promise<T>, repli: string, { lecture = false }: { readonly lecture?: boolean } = {}): Promise<ResultatGeste<T>> {
  try {
    return { ok: true, ...(await appel()) };
  } catch (erreur) {
    const echec = lecture && perteDe(erreur) === 'perdue' ? { ok: false as const, error: repli } : echecDeGeste(erreur, repli);
    if (echec.status !== undefined && echec.status >= 500) return { ...echec, error: `${repli} ${INCIDENT}` };
    return echec.error === '' ? { ...echec, error: repli } : echec;
  }
}
