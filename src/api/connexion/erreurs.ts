/** How the sign-in screens turn a failure into what they show. */
import { messageDEchec } from '@mvla/ui/format/probleme';

import { TEXTES_PERTE, perteDe, phraseDePerteOu } from '../client/perte';
import { ProblemError } from '../client/ProblemError';

export const MESSAGE_ERREUR_RESEAU = 'Connexion au serveur impossible. Vérifie ta connexion internet et réessaie.';

/** Status of a request whose fields the server's validator refused. */
const STATUT_VALIDATION = 422;

/**
 * The server's French title; the network message for anything without a problem document (no
 * answer at all, or an answer whose only text is the HTTP status, such as a gateway's HTML page).
 */
export function messageLisible(erreur: unknown): string {
  return messageDEchec(erreur, MESSAGE_ERREUR_RESEAU);
}

/** A write's failure: a lost answer or a device offline in the one wording of every write, else `messageLisible`. */
export function messageLisibleDEnvoi(erreur: unknown): string {
  return phraseDePerteOu(erreur, () => messageLisible(erreur));
}

/** The screen's own message for each field it sends, used when the validator refuses that field. */
export type MessagesDesChamps<C extends string> = Readonly<Partial<Record<C, string>>>;

function estRefusDeValidation(erreur: unknown): erreur is ProblemError & { errors: Record<string, string[]> } {
  return erreur instanceof ProblemError && erreur.status === STATUT_VALIDATION && erreur.errors !== undefined;
}

/** The field a dotted path ("telephone.0") belongs to. */
const champDuChemin = (chemin: string): string => chemin.split('.', 1)[0] ?? chemin;

/**
 * The fields the server refused, each with one message. A validator's refusal (422) names each
 * field by its path and takes the screen's own message for it, never the validator's wording; paths
 * the screen does not know are left out. Other refusals keep the server's first message per field.
 * Nothing when no field remains or the error is of another kind.
 */
export function erreursParChamp<C extends string>(
  erreur: unknown,
  messages: MessagesDesChamps<C> = {} as MessagesDesChamps<C>,
): Partial<Record<C, string>> | undefined {
  if (!(erreur instanceof ProblemError) || erreur.errors === undefined) return undefined;
  const validation = estRefusDeValidation(erreur);
  const champs: Partial<Record<C, string>> = {};
  for (const [chemin, liste] of Object.entries(erreur.errors)) {
    const champ = (validation ? champDuChemin(chemin) : chemin) as C;
    if (champs[champ] !== undefined) continue;
    const message = validation ? (Object.hasOwn(messages, champ) ? messages[champ] : undefined) : liste[0];
    if (message !== undefined) champs[champ] = message;
  }
  return Object.keys(champs).length === 0 ? undefined : champs;
}

export interface LectureDuRefus<C extends string> {
  /** The line above the form, or null when the fields say it all. */
  message: string | null;
  champs: Partial<Record<C, string>>;
}

/**
 * What a form shows for a failure: the refused fields under their inputs and, unless a validator's
 * refusal is fully told by those fields, the general message.
 */
export function lireRefus<C extends string>(erreur: unknown, messages: MessagesDesChamps<C>): LectureDuRefus<C> {
  const champs = erreursParChamp(erreur, messages) ?? {};
  const ditParLesChamps = estRefusDeValidation(erreur) && Object.keys(champs).length > 0;
  return { message: ditParLesChamps ? null : messageLisible(erreur), champs };
}

/** For a screen with a single message line: the first refused field's own message, else `messageLisible`. */
export function messageDuRefus<C extends string>(erreur: unknown, messages: MessagesDesChamps<C>): string {
  const { message, champs } = lireRefus(erreur, messages);
  return message ?? Object.values<string | undefined>(champs).find((m) => m !== undefined) ?? messageLisible(erreur);
}

/**
 * The same readings for a send that changes the account (an appeal, a reactivation, a code asked
 * for, a password reset, an account created): an answer lost on the way may hide a change the
 * server made, so it is told as interrupted, and a device offline says that nothing left. The
 * sign-in exchange itself keeps the network message: a lost one changes nothing.
 */
export function lireRefusDEnvoi<C extends string>(erreur: unknown, messages: MessagesDesChamps<C>): LectureDuRefus<C> {
  const perte = perteDe(erreur);
  return perte === null ? lireRefus(erreur, messages) : { message: TEXTES_PERTE[perte].phrase, champs: {} };
}

export function messageDuRefusDEnvoi<C extends string>(erreur: unknown, messages: MessagesDesChamps<C>): string {
  return phraseDePerteOu(erreur, () => messageDuRefus(erreur, messages));
}

export function estIdentifiantsInvalides(erreur: unknown): boolean {
  return erreur instanceof ProblemError && erreur.code === 'AUTH_INVALID_CREDENTIALS';
}

export function codeDuProbleme(erreur: unknown): string | undefined {
  return erreur instanceof ProblemError ? erreur.code : undefined;
}
