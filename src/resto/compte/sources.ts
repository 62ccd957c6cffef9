/**
 * The staff member's own account: its record (the account read and its open sessions) and the
 * nine actions on it. Every action answers a result record and never throws: the server's own
 * message when it gave one, else the action's French fallback.
 */
import type { MeResponse, SessionView } from '@mvla/contracts/compte';

import { echecDEnvoi } from '@/api/client/perte';
import type { ApiClient } from '@/api/client/createApiClient';

/**
 * Both halves come from one read, so a record never holds the account without its sessions.
 */
export interface RecordCompte {
  readonly moi: MeResponse;
  readonly sessions: readonly SessionView[];
}

export type Echec = { readonly ok: false; readonly error: string };
export type Reussite<T extends object = object> = { readonly ok: true } & T;
/**
 * The ok flag tells the two apart: testing it gives the compiler either the success's fields or
 * the error text.
 */
export type Resultat<T extends object = object> = Reussite<T> | Echec;

export interface PaireJetons {
  readonly accessToken: string;
  readonly refreshToken: string;
}

export interface OptionsCompte {
  /** Runs after a confirmed enrolment with the confirmation's answer: the screens open the new session from it. */
  readonly apresEnrolement?: (paire: PaireJetons) => Promise<void>;
}

export interface ActionsCompte {
  readonly majNom: (nom: string) => Promise<Resultat>;
  readonly demanderEmail: (nouvelle: string, motDePasse: string) => Promise<Resultat<{ challengeId: string; cible: string }>>;
  readonly confirmerEmail: (challengeId: string, code: string) => Promise<Resultat>;
  readonly changerMotDePasse: (actuel: string, nouveau: string) => Promise<Resultat>;
  /**
   * The code is optional: when it is undefined the request carries no code field at all.
   */
  readonly demarrerEnrolement: (code?: string) => Promise<Resultat<{ svgQr: string; secret: string }>>;
  readonly confirmerEnrolement: (code: string) => Promise<Resultat>;
  readonly desactiver2fa: (code: string) => Promise<Resultat>;
  readonly revoquerSession: (sessionId: string) => Promise<Resultat>;
  readonly revoquerAutresSessions: () => Promise<Resultat>;
}

/**
 * Keyed by action, with two exceptions: code serves every action that submits a code for checking,
 * and sessionNonRenouvelee covers a failure after the enrolment was accepted.
 */
export const REPLIS_COMPTE = {
  majNom: "Le nom n'a pas pu être enregistré.",
  demanderEmail: "La demande n'a pas pu partir.",
  code: "Le code n'a pas été accepté.",
  changerMotDePasse: "Le mot de passe n'a pas pu être changé.",
  demarrerEnrolement: "L'enrôlement n'a pas pu démarrer.",
  sessionNonRenouvelee: "La double authentification est active, mais la session n'a pas pu être renouvelée — reconnectez-vous.",
  revoquerSession: "La session n'a pas pu être déconnectée.",
  revoquerAutresSessions: "Les autres sessions n'ont pas pu être déconnectées.",
} as const;

/**
 * Gives every failure a text that can be shown: a blank message, '' or only spaces, is replaced by
 * the fallback, since an empty error line would not be drawn.
 */
function echec(erreur: unknown, repli: string): Echec {
  const { error } = echecDEnvoi(erreur, repli);
  return { ok: false, error: error.trim() === '' ? repli : error };
}

/**
 * Takes a function rather than a promise, so that an exception thrown while the request is being
 * built is caught as well as a rejection.
 */
async function resultat<T extends object>(appel: () => Promise<T>, repli: string): Promise<Resultat<T>> {
  try {
    // The answer is spread after the flag, so a field named ok in it would win. Callers therefore
    // return {} or chosen fields, not a raw API answer.
    return { ok: true, ...(await appel()) };
  } catch (erreur) {
    return echec(erreur, repli);
  }
}

/**
 * Waits for the call and drops its answer, so nothing from the API ends up in the result record; a
 * rejection still passes through to resultat.
 */
const rien = async (appel: Promise<unknown>): Promise<object> => {
  await appel;
  return {};
};

/** The account and its sessions, read side by side; either failure fails the read. */
export async function chargerCompte(client: ApiClient): Promise<RecordCompte> {
  // The two requests start together, and the first rejection is the one the caller receives,
  // unchanged.
  const [moi, sessions] = await Promise.all([client.auth.me(), client.auth.sessions()]);
  return { moi, sessions: sessions.items };
}

/** `qr` turns the provisioning address into SVG markup. */
export function sourcesCompte(client: ApiClient, qr: (texte: string) => Promise<string> | string, options: OptionsCompte = {}): ActionsCompte {
  return {
    majNom: (nom) => resultat(() => rien(client.profil.mettreAJour({ displayName: nom })), REPLIS_COMPTE.majNom),
    demanderEmail: (nouvelle, motDePasse) =>
      resultat(async () => {
        const { challengeId, cible } = await client.auth.emailChange({ newEmail: nouvelle, ...(motDePasse === '' ? {} : { password: motDePasse }) });
        return { challengeId, cible };
      }, REPLIS_COMPTE.demanderEmail),
    confirmerEmail: (challengeId, code) => resultat(() => rien(client.auth.emailConfirm({ challengeId, code })), REPLIS_COMPTE.code),
    // The current password follows the same rule: when empty, the request holds newPassword alone.
    changerMotDePasse: (actuel, nouveau) =>
      resultat(() => rien(client.auth.passwordChange({ ...(actuel === '' ? {} : { currentPassword: actuel }), newPassword: nouveau })), REPLIS_COMPTE.changerMotDePasse),
    demarrerEnrolement: (code) =>
      resultat(async () => {
        const reponse = await client.auth.twoFactorEnroll(code === undefined ? {} : { code });
        // The drawing happens inside resultat, so if it fails the whole start is answered as a
        // failure, even though the API call succeeded.
        return { svgQr: await qr(reponse.otpauthUrl), secret: reponse.secret };
      }, REPLIS_COMPTE.demarrerEnrolement),
    // Does not use resultat, because its two stages need different texts: before the confirmation
    // succeeds the code is at issue, after it only the session is.
    confirmerEnrolement: async (code) => {
      let paire: PaireJetons;
      try {
        paire = await client.auth.twoFactorEnrollConfirm({ code });
      } catch (erreur) {
        return echec(erreur, REPLIS_COMPTE.code);
      }
      try {
        // Awaited, so success is answered only once the new session is open. Without the option
        // nothing runs and the answer is a plain success.
        await options.apresEnrolement?.(paire);
      } catch {
        // The enrolment already stands at this point, so the text says it is active and asks to
        // sign in again; the error itself is not used.
        return { ok: false, error: REPLIS_COMPTE.sessionNonRenouvelee };
      }
      return { ok: true };
    },
    desactiver2fa: (code) => resultat(() => rien(client.auth.twoFactorDisable({ code })), REPLIS_COMPTE.code),
    revoquerSession: (sessionId) => resultat(() => rien(client.auth.revokeSession(sessionId)), REPLIS_COMPTE.revoquerSession),
    revoquerAutresSessions: () => resultat(() => rien(client.auth.revokeOtherSessions()), REPLIS_COMPTE.revoquerAutresSessions),
  };
}
