/**
 * The auth family of the local API: sign-in with the second factor, rotating refresh tokens in
 * the body or in an HttpOnly cookie, the account, sign-out and stream tickets.
 */
import type { Context } from 'hono';
import { deleteCookie, getCookie, setCookie } from 'hono/cookie';
import { ENTETE_JETON_COOKIE } from '@mvla/contracts/authentification';
import type { MeResponse } from '@mvla/contracts/compte';
import type { CompteEnMemoire, Etat } from '../donnees/etat';
import type { Gestionnaire } from '../donnees/contexte';
import { niveauDuCompte, pointsDeContribution, reputationDuCompte } from '../donnees/reputation';
import { ErreurApi } from '../socle/problemes';
import { aUnMotDePasse, verifierMotDePasse } from '../socle/motsDePasse';
import { leverSuspensionEchue } from './statutDuCompte';
import { tracerConnexion, tracerDeconnexion } from './traces';
import { appareilDe } from './appareil';
import { compteDuJetonAcces, DUREE_REFRESH_S, sessionAvecDeuxFacteurs, empreinte, lireDefi, ouvrirSessionServeur, poserDefi, retirerDefi, revoquerRefresh, tournerRefresh, type PaireEmise } from './jetons';
import { codeRefuse, jugerCode } from './deuxFacteurs';

/**
 * Setting, reading and deleting the cookie all go through this one name.
 */
export const NOM_COOKIE_REFRESH = 'mvla_refresh';
/**
 * Browsers send the cookie only to addresses under this path, so the rest of the API never
 * receives the refresh token. Deletion must name the same path, or the browser keeps the cookie.
 */
const CHEMIN_COOKIE = '/api/v1/auth';

/**
 * The caller chooses the mode on each request; a value other than exactly "1" means tokens in the
 * body.
 */
const modeCookie = (c: Context) => c.req.header(ENTETE_JETON_COOKIE) === '1';

/** In cookie mode the refresh token goes into the cookie only, never into the answer. */
/** Answers a token pair; in cookie mode the refresh token goes into the HttpOnly cookie instead. */
export function repondrePaire(c: Context, paire: PaireEmise): unknown {
  // Callers get either the bare pair or, in cookie mode, a finished response, which is why the
  // return type is unknown.
  if (!modeCookie(c)) return paire;
  // Secure follows the scheme of the request, so the cookie can also be set over plain http on a
  // local machine. Its lifetime is given in seconds and equals the refresh token's.
  setCookie(c, NOM_COOKIE_REFRESH, paire.refreshToken, {
    httpOnly: true,
    sameSite: 'Strict',
    secure: new URL(c.req.url).protocol === 'https:',
    path: CHEMIN_COOKIE,
    maxAge: DUREE_REFRESH_S,
  });
  // Takes the refresh token out by destructuring, so other fields of the pair still reach the
  // answer.
  const { refreshToken: _dansLeCookie, ...sansRefresh } = paire;
  return c.json(sansRefresh);
}

function oublierCookie(c: Context): void {
  deleteCookie(c, NOM_COOKIE_REFRESH, { path: CHEMIN_COOKIE });
}

/**
 * The body wins over the cookie; an absent, empty or non-string value in the body falls back to
 * the cookie, and undefined means neither carried a token.
 */
function refreshDeLaRequete(c: Context, corps: unknown): string | undefined {
  const duCorps = (corps as { refreshToken?: unknown } | undefined)?.refreshToken;
  if (typeof duCorps === 'string' && duCorps !== '') return duCorps;
  return getCookie(c, NOM_COOKIE_REFRESH);
}

/**
 * An unknown e-mail and a wrong password share this answer, so it does not reveal which accounts
 * exist.
 */
const identifiantsInvalides = () => new ErreurApi(401, 'AUTH_INVALID_CREDENTIALS', 'Identifiants invalides.');
const sessionInvalide = () => new ErreurApi(401, 'AUTH_REFRESH_INVALID', 'Session expirée, reconnectez-vous.');

/**
 * Resolves the bearer token to an active account or throws a single 401 for each failure: no
 * header, another scheme, a token that leads to no account, or an account that is not active. The
 * status is read on every call, so a suspension takes effect at the next request even while the
 * token lives.
 */
export function compteConnecte(etat: Etat, c: Context): CompteEnMemoire {
  const entete = c.req.header('authorization') ?? '';
  const jeton = entete.startsWith('Bearer ') ? entete.slice('Bearer '.length) : '';
  const compteId = jeton === '' ? undefined : compteDuJetonAcces(etat, jeton);
  const compte = compteId === undefined ? undefined : etat.comptes.find((x) => x.id === compteId);
  if (compte === undefined || compte.statut !== 'active') throw new ErreurApi(401, 'AUTH_REQUIRED', 'Connexion requise.');
  return compte;
}

/** The account behind the request's token, or null for a visitor (an unreadable token counts as none). */
export function compteOptionnel(etat: Etat, c: Context): string | null {
  // Without a bearer header the lookup is skipped. With one, a refusal becomes null, so a
  // suspended account is treated as a visitor too.
  if (!(c.req.header('authorization') ?? '').startsWith('Bearer ')) return null;
  try {
    return compteConnecte(etat, c).id;
  } catch {
    return null;
  }
}

/** Whether a house's team counts the account, as owner or as a member no longer awaiting its password. */
function travaillePourUneMaison(etat: Etat, compteId: string): boolean {
  return Object.values(etat.monde.resto.equipes).some((e) => e.proprietaireId === compteId || e.membres.some((m) => m.compteId === compteId && !m.enAttente));
}

/** The account as the application reads it; a diner's profile line follows the diner's own profile. */
function lireMe(etat: Etat, compte: CompteEnMemoire): MeResponse {
  // Not every account has a member profile; without one, the handle falls back to the account's
  // own and the avatar to null.
  const profil = etat.monde.membres.find((m) => m.compteId === compte.id)?.profil;
  return {
    account: {
      id: compte.id,
      email: compte.email,
      status: compte.statut,
      activeView: compte.vueActive,
      // An account that joined a team since the world was built works for that house too.
      isRestaurant: compte.estRestaurant || travaillePourUneMaison(etat, compte.id),
      locale: 'fr-FR',
      platformRoles: [...compte.rolesPlateforme],
      twoFactorEnabled: compte.secretTotp !== undefined,
      hasPassword: aUnMotDePasse(compte.empreinteMotDePasse),
      googleLinked: compte.googleIdentite !== undefined,
      personnesAttestees: compte.personnesAttestees === true,
    },
    profile: {
      displayName: compte.nom,
      handle: profil?.handle ?? compte.pseudo,
      avatarUrl: profil?.avatarUrl ?? null,
      contributorLevel: niveauDuCompte(etat, compte.id),
      reputationScore: reputationDuCompte(etat, compte.id),
      contributionPoints: pointsDeContribution(etat, compte.id),
    },
  };
}

/** A sign-in: the session opened, and its trace in the platform journal. */
export function ouvrirEtTracer(etat: Etat, c: Context, compteId: string, avecDeuxFacteurs: boolean) {
  const appareil = appareilDe(c);
  const paire = ouvrirSessionServeur(etat, compteId, avecDeuxFacteurs, appareil);
  // Sessions are stored under the fingerprint of the refresh token, not the token itself. The
  // lookup is needed because the journal records the session id, which is taken from the stored
  // session.
  const session = etat.jetonsRefresh.get(empreinte(paire.refreshToken));
  if (session !== undefined) tracerConnexion(etat, c, compteId, session.id, appareil);
  return paire;
}

export const GESTIONNAIRES_AUTH: Record<string, Gestionnaire> = {
  'auth.login': ({ corps, etat, c }) => {
    const { email, password } = corps as { email: string; password: string };
    const compte = etat.comptes.find((x) => x.email === email);
    // The password is checked before the status, so only someone who knows it learns that the
    // account is suspended.
    if (compte === undefined || !verifierMotDePasse(password, compte.empreinteMotDePasse)) throw identifiantsInvalides();
    // Has to run before the status is read on the next line, so that a suspension whose term is
    // over no longer blocks the sign-in.
    leverSuspensionEchue(etat, compte.id);
    if (compte.statut === 'suspended') throw new ErreurApi(403, 'AUTH_ACCOUNT_SUSPENDED', 'Ce compte est suspendu.');
    // No session exists yet at this point: the password alone yields a challenge, and tokens come
    // only from auth.twoFactorVerify.
    if (compte.secretTotp !== undefined) return { challengeId: poserDefi(etat, compte.id) };
    return repondrePaire(c, ouvrirEtTracer(etat, c, compte.id, false));
  },
  'auth.twoFactorVerify': ({ corps, etat, c }) => {
    const { challengeId, code } = corps as { challengeId: string; code: string };
    const compteId = lireDefi(etat, challengeId);
    const compte = etat.comptes.find((x) => x.id === compteId);
    // A challenge that leads to no account gets the same refusal as a wrong code, and no failure
    // is counted because jugerCode is not reached.
    if (compte?.secretTotp === undefined) throw codeRefuse();
    const verdict = jugerCode(etat, compte.id, challengeId, compte.secretTotp, code);
    if (!verdict.ok) {
      // jugerCode has already dropped its count for the spent challenge. If the challenge itself
      // stayed, it would start again from zero with a full set of tries.
      if (verdict.defiEpuise) retirerDefi(etat, challengeId);
      throw verdict.erreur;
    }
    // Retired before the session opens, so one challenge cannot lead to two sign-ins.
    retirerDefi(etat, challengeId);
    return repondrePaire(c, ouvrirEtTracer(etat, c, compte.id, true));
  },
  'auth.refresh': ({ corps, etat, c }) => {
    const jeton = refreshDeLaRequete(c, corps);
    const paire = jeton === undefined ? undefined : tournerRefresh(etat, jeton);
    // A missing token and one that cannot be rotated end the same way.
    if (paire === undefined) {
      oublierCookie(c);
      throw sessionInvalide();
    }
    // Uses repondrePaire directly: a rotation continues a session, so no new sign-in is traced. In
    // cookie mode the new refresh token replaces the old cookie.
    return repondrePaire(c, paire);
  },
  'auth.logout': ({ corps, etat, c }) => {
    const jeton = refreshDeLaRequete(c, corps);
    // Signing out without a token, or with one that matches no session, still succeeds; a trace is
    // written only when a session was really ended.
    if (jeton !== undefined) {
      const session = revoquerRefresh(etat, jeton);
      if (session !== undefined) tracerDeconnexion(etat, c, session.id);
    }
    oublierCookie(c);
    return undefined;
  },
  'auth.me': ({ etat, c }) => lireMe(etat, compteConnecte(etat, c)),
  'auth.ticketFlux': ({ etat, flux, c }) => {
    const compte = compteConnecte(etat, c);
    // The check above has thrown unless the header starts with "Bearer ", so cutting off that
    // length leaves exactly the token. The ticket then carries the second-factor state of this
    // session, not of the account.
    const jeton = (c.req.header('authorization') ?? '').slice('Bearer '.length);
    return { ticket: flux.emettreTicket(compte.id, { deuxFacteurs: sessionAvecDeuxFacteurs(etat, jeton) }) };
  },
  'auth.sonderJetonCookie': () => true,
};
