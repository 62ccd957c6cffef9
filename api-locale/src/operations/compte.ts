/**
 * The signed-in account's own settings: the second factor's enrolment, confirmation and removal,
 * the consents by purpose, the public profile's visibility, the export of everything the account
 * holds, and the deletion request. A key under enrolment is kept apart until a code of it is
 * proved; only then does it protect the account, and the confirmation opens a new session that
 * carries the second factor. A deletion disables the account at once and ends all its sessions;
 * signing in again with its password offers to cancel it until the purge.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import { DESCRIPTIONS_CONSENTEMENT, FINALITES_CONSENTEMENT, type EtatConsentement, type FinaliteConsentement } from '@mvla/contracts/consentements';
import type { VisibiliteProfil } from '@mvla/contracts/contributions';
import type { Etat } from '../donnees/etat';
import { compteConnecte, ouvrirEtTracer, repondrePaire } from '../auth/gestionnaires';
import { revoquerSession, revoquerSessionsDuCompte, sessionDeLaRequete } from '../auth/jetons';
import { aUnMotDePasse, hacherMotDePasse, verifierMotDePasse } from '../socle/motsDePasse';
import { verifierTotp } from '../auth/totp';
import { ErreurApi } from '../socle/problemes';
import { horloge } from '../socle/horloge';
import type { Gestionnaire } from '../donnees/contexte';
import { appareilsDe } from './appareils';
import { codeASixChiffres, etatConnexion, maintenant } from './connexionEtat';
import { membreDuCompte } from './membres';

/** How long the code sent to a new address holds. */
export const DUREE_CODE_EMAIL_MS = 10 * 60_000;
/**
 * A challenge takes five wrong codes. The count is tested before the code is compared, so a sixth
 * call is refused even with the right code, and it drops the challenge.
 */
const ESSAIS_CODE_EMAIL = 5;

/**
 * A requested address change, stored under its challenge id. `expireLe` is in milliseconds on the
 * clock read by `maintenant`, and `essais` counts wrong codes only.
 */
type ChangementEmail = { compteId: string; email: string; code: string; expireLe: number; essais: number };
/**
 * Keyed weakly by the state object, so two states never share their pending changes and an entry
 * does not keep a discarded state in memory.
 */
const changementsEmail = new WeakMap<Etat, Map<string, ChangementEmail>>();

/**
 * The map is stored before it is returned. Without that, the next call would build another one and
 * the challenge just written would be lost.
 */
function changementsDe(etat: Etat): Map<string, ChangementEmail> {
  let parId = changementsEmail.get(etat);
  if (parId === undefined) {
    parId = new Map();
    changementsEmail.set(etat, parId);
  }
  return parId;
}

/** Thirty days between the request and the erasure. */
export const DELAI_PURGE_MS = 30 * 86_400_000;

/**
 * Exactly 32 signs, so a five-bit number from 0 to 31 is a valid index. Adding or removing a sign
 * would break the masking in `nouvelleCle`.
 */
const ALPHABET_BASE32 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';
const EMETTEUR = 'Morvane';

/** Keys under enrolment, by account, for each world of the local API. */
const enrolements = new WeakMap<Etat, Map<string, string>>();

function enCours(etat: Etat): Map<string, string> {
  let parCompte = enrolements.get(etat);
  if (parCompte === undefined) {
    parCompte = new Map();
    enrolements.set(etat, parCompte);
  }
  return parCompte;
}

/** A fresh 160-bit key written in base32 (32 signs of 5 bits), as authenticator applications take it. */
export function nouvelleCle(): string {
  // One random byte gives one sign from its five low bits: 227 & 31 is 3, which picks D. As 256 is
  // a multiple of 32, each sign is equally likely. The 160 bits fill whole base32 groups, so no
  // padding is needed.
  return [...randomBytes(32)]
    .map((octet) => ALPHABET_BASE32[octet & 31])
    .join('');
}

/**
 * The label is encoded because it holds a colon and an at sign, which become %3A and %40. The key
 * goes in as it is, its alphabet having only capitals and digits. Algorithm, digits and period
 * tell the authenticator how to compute its codes, so they must agree with what `verifierTotp`
 * expects.
 */
export function urlDeProvisionnement(email: string, secret: string): string {
  const libelle = encodeURIComponent(`${EMETTEUR}:${email}`);
  return `otpauth://totp/${libelle}?secret=${secret}&issuer=${EMETTEUR}&algorithm=SHA1&digits=6&period=30`;
}

/**
 * Only a choice the account made is stored; a missing entry means that the default of the purpose
 * applies.
 */
type Choix = { accorde: boolean; depuis: string };
const consentements = new WeakMap<Etat, Map<string, Map<FinaliteConsentement, Choix>>>();

/**
 * Creates both levels on demand, even for a mere reading. An empty map reads the same as no choice
 * at all, so this changes no answer.
 */
function choixDu(etat: Etat, compteId: string): Map<FinaliteConsentement, Choix> {
  let parCompte = consentements.get(etat);
  if (parCompte === undefined) {
    parCompte = new Map();
    consentements.set(etat, parCompte);
  }
  let choix = parCompte.get(compteId);
  if (choix === undefined) {
    choix = new Map();
    parCompte.set(compteId, choix);
  }
  return choix;
}

/**
 * The list follows the descriptions, not the stored choices, so a purpose without a choice still
 * appears, with its default and a null date. A choice equal to the default is still reported with
 * its date and `parDefaut` false.
 */
export function consentementsDu(etat: Etat, compteId: string): { items: EtatConsentement[] } {
  const choix = choixDu(etat, compteId);
  return {
    items: DESCRIPTIONS_CONSENTEMENT.map((d) => {
      // Tested against undefined, not for truth of `accorde`, because a stored refusal is a choice
      // like another.
      const pose = choix.get(d.finalite);
      return pose === undefined
        ? { finalite: d.finalite, accorde: d.defaut, depuis: null, parDefaut: true }
        : { finalite: d.finalite, accorde: pose.accorde, depuis: pose.depuis, parDefaut: false };
    }),
  };
}

/** Everything the local API holds of an account, as one document. */
/** A push token is a credential of the device: the export names it by its last signs only. */
const finDeJeton = (jeton: string) => `…${jeton.slice(-6)}`;

/**
 * Gathers the account's records by filtering the world on its id. The second factor is told as a
 * yes or no, never by its key, and `courante` serves only to mark the asking session in the list.
 */
function exportDu(etat: Etat, compteId: string, courante: string | undefined): unknown {
  const compte = etat.comptes.find((x) => x.id === compteId);
  const membre = membreDuCompte(etat, compteId);
  return {
    exporteLe: horloge.iso(),
    compte: { id: compteId, email: compte?.email ?? null, nom: compte?.nom ?? null, doubleAuthentification: compte?.secretTotp !== undefined },
    profil: membre.profil,
    brivels: membre.brivels,
    reservations: etat.monde.reservations.filter((r) => r.compteId === compteId),
    commandes: etat.monde.commandes.filter((x) => x.compteId === compteId),
    avis: etat.monde.avis.filter((a) => a.auteurCompteId === compteId).map((a) => a.avis),
    publications: etat.monde.publications.filter((p) => p.auteurCompteId === compteId).map((p) => p.publication),
    consentements: consentementsDu(etat, compteId).items,
    appareils: {
      notifications: appareilsDe(etat, compteId).map((a) => ({ plateforme: a.platform, jeton: finDeJeton(a.token) })),
      sessions: sessionsDu(etat, compteId, courante).map(({ device, createdAt, expiresAt, current }) => ({ appareil: device, ouverteLe: createdAt, expireLe: expiresAt, courante: current })),
    },
  };
}

/**
 * When this gives undefined, `sessionsDu` marks no session as current.
 */
function sessionCourante(etat: Etat, c: Context): string | undefined {
  return sessionDeLaRequete(etat, c.req.header('authorization'));
}

/** The account's open sessions, the newest first; the one asking is marked. */
function sessionsDu(etat: Etat, compteId: string, courante: string | undefined) {
  // Grouped by session id, so several refresh tokens of one session make a single line, with the
  // values of the last one read. A token expiring at this very millisecond is already left out.
  const parId = new Map<string, { creeLe: number; expireLe: number; appareil: string | null }>();
  for (const s of etat.jetonsRefresh.values()) if (s.compteId === compteId && s.expireLe > horloge.ms()) parId.set(s.id, { creeLe: s.creeLe, expireLe: s.expireLe, appareil: s.appareil ?? null });
  return [...parId]
    .sort(([, a], [, b]) => b.creeLe - a.creeLe)
    .map(([id, s]) => ({ id, device: s.appareil, ip: null, createdAt: new Date(s.creeLe).toISOString(), expiresAt: new Date(s.expireLe).toISOString(), current: id === courante }));
}

/**
 * One refusal for a missing, malformed or wrong code; a function, so that each throw carries its
 * own error.
 */
const codeRefuse = () => new ErreurApi(422, 'AUTH_2FA_INVALID', 'Code invalide ou expiré.');
/**
 * The body is unchecked here. A missing body or a code sent as a number gives an empty string
 * instead of an exception, and the verification then decides.
 */
const codeDe = (corps: unknown): string => {
  const code = (corps as { code?: unknown } | undefined)?.code;
  return typeof code === 'string' ? code.trim() : '';
};

/**
 * Each handler resolves the account through `compteConnecte` before it touches any data. Refusals
 * are thrown as `ErreurApi`, and undefined is returned when there is nothing to send.
 */
export const GESTIONNAIRES_COMPTE: Record<string, Gestionnaire> = {
  'auth.twoFactorEnroll': ({ etat, c, corps }) => {
    const compte = compteConnecte(etat, c);
    // Replacing an active factor asks for a code of the current one.
    if (compte.secretTotp !== undefined && !verifierTotp(compte.secretTotp, codeDe(corps))) throw codeRefuse();
    const secret = nouvelleCle();
    // A second enrolment replaces the pending key, so codes of the earlier one no longer confirm.
    // The active key in `secretTotp` is not touched yet.
    enCours(etat).set(compte.id, secret);
    return { secret, otpauthUrl: urlDeProvisionnement(compte.email, secret) };
  },
  'auth.twoFactorEnrollConfirm': ({ etat, c, corps }) => {
    const compte = compteConnecte(etat, c);
    const secret = enCours(etat).get(compte.id);
    if (secret === undefined) throw new ErreurApi(409, 'AUTH_2FA_NO_ENROLLMENT', 'Aucun enrôlement en cours.');
    // A wrong code leaves the pending key in place, so the member can try again without enrolling
    // anew.
    if (!verifierTotp(secret, codeDe(corps))) throw codeRefuse();
    // Once moved to the account the key is no longer pending, and repeating the confirmation gets
    // the 409 above.
    enCours(etat).delete(compte.id);
    compte.secretTotp = secret;
    return repondrePaire(c, ouvrirEtTracer(etat, c, compte.id, true));
  },
  'auth.twoFactorDisable': ({ etat, c, corps }) => {
    const compte = compteConnecte(etat, c);
    // Removing a factor that is not there succeeds without asking for a code.
    if (compte.secretTotp === undefined) return undefined;
    // Tested before the code: an account with a platform role keeps its factor even when the code
    // is right.
    if (compte.rolesPlateforme.length > 0) {
      throw new ErreurApi(403, 'AUTH_2FA_REQUIRED', 'La double authentification est obligatoire pour un compte d’équipe.');
    }
    if (!verifierTotp(compte.secretTotp, codeDe(corps))) throw codeRefuse();
    delete compte.secretTotp;
    return undefined;
  },
  'auth.passwordChange': ({ etat, c, corps }) => {
    const compte = compteConnecte(etat, c);
    const { currentPassword, newPassword } = corps as { currentPassword?: string; newPassword: string };
    // An account without password sets its first one without the current one.
    if (aUnMotDePasse(compte.empreinteMotDePasse) && !verifierMotDePasse(currentPassword ?? '', compte.empreinteMotDePasse)) {
      throw new ErreurApi(422, 'AUTH_INVALID_PASSWORD', 'Mot de passe actuel incorrect.');
    }
    compte.empreinteMotDePasse = hacherMotDePasse(newPassword);
    // The other devices are signed out; this one stays.
    const courante = sessionCourante(etat, c);
    // `sessionsDu` returns a new array, so closing sessions inside the loop does not disturb the
    // iteration.
    for (const s of sessionsDu(etat, compte.id, courante)) if (!s.current) revoquerSession(etat, compte.id, s.id);
    return undefined;
  },
  'auth.emailChange': ({ etat, c, corps }) => {
    const compte = compteConnecte(etat, c);
    const { newEmail, password } = corps as { newEmail: string; password?: string };
    // An account born with Google has no password to prove: the code to the new address suffices.
    if (aUnMotDePasse(compte.empreinteMotDePasse) && !verifierMotDePasse(password ?? '', compte.empreinteMotDePasse)) {
      throw new ErreurApi(422, 'AUTH_INVALID_PASSWORD', 'Mot de passe incorrect.');
    }
    const email = newEmail.trim().toLowerCase();
    if (etat.comptes.some((x) => x.email === email)) throw new ErreurApi(409, 'EMAIL_DEJA_UTILISE', 'Cette adresse est déjà utilisée.');
    const local = etatConnexion(etat);
    const challengeId = randomUUID();
    const code = codeASixChiffres();
    changementsDe(etat).set(challengeId, { compteId: compte.id, email, code, expireLe: maintenant(local) + DUREE_CODE_EMAIL_MS, essais: 0 });
    // The code goes to the new address, not the present one, since reading it there is what proves
    // the member holds that address.
    local.courriers.push({ a: email, canal: 'email', objet: 'changement-email', code, envoyeLe: maintenant(local) });
    return { challengeId, cible: email };
  },
  'auth.emailConfirm': ({ etat, c, corps }) => {
    const compte = compteConnecte(etat, c);
    const { challengeId, code } = corps as { challengeId: string; code: string };
    const changement = changementsDe(etat).get(challengeId);
    const refus = () => new ErreurApi(400, 'AUTH_CODE_INVALID', 'Code invalide ou expiré.');
    // An unknown challenge and one of another account get the same answer, which does not reveal
    // that the id exists.
    if (changement === undefined || changement.compteId !== compte.id) throw refus();
    // The code still holds at the exact millisecond of `expireLe` and fails one later.
    if (changement.expireLe < maintenant(etatConnexion(etat)) || changement.essais >= ESSAIS_CODE_EMAIL) {
      changementsDe(etat).delete(challengeId);
      throw refus();
    }
    if (changement.code !== code.trim()) {
      changement.essais += 1;
      throw refus();
    }
    // Consumed before the address is checked again, so a conflict below also ends the challenge
    // and a new code must be requested.
    changementsDe(etat).delete(challengeId);
    // The address may have been taken since the request, hence this second look, which leaves out
    // the account itself.
    if (etat.comptes.some((x) => x.email === changement.email && x.id !== compte.id)) throw new ErreurApi(409, 'EMAIL_DEJA_UTILISE', 'Cette adresse est déjà utilisée.');
    compte.email = changement.email;
    // The member record carries its own copy of the address, which must follow the account's.
    const membre = etat.monde.membres.find((m) => m.compteId === compte.id);
    if (membre !== undefined) membre.email = changement.email;
    return undefined;
  },
  'auth.sessions': ({ etat, c }) => ({ items: sessionsDu(etat, compteConnecte(etat, c).id, sessionCourante(etat, c)) }),
  'auth.revokeSession': ({ etat, c, params }) => {
    const compte = compteConnecte(etat, c);
    if (!revoquerSession(etat, compte.id, params.sessionId ?? '')) throw new ErreurApi(404, 'SESSION_INCONNUE', 'Session introuvable.');
    return undefined;
  },
  'auth.revokeOtherSessions': ({ etat, c }) => {
    const compte = compteConnecte(etat, c);
    const courante = sessionCourante(etat, c);
    for (const s of sessionsDu(etat, compte.id, courante)) if (!s.current) revoquerSession(etat, compte.id, s.id);
    return undefined;
  },
  'profil.consentements': ({ etat, c }) => consentementsDu(etat, compteConnecte(etat, c).id),
  'profil.poserConsentement': ({ etat, c, corps }) => {
    const compte = compteConnecte(etat, c);
    const { finalite, accorde } = corps as { finalite: FinaliteConsentement; accorde: boolean };
    // The cast above proves nothing at run time, so the purpose is checked before it becomes a key
    // of the map.
    if (!FINALITES_CONSENTEMENT.includes(finalite)) throw new ErreurApi(422, 'VALIDATION_ERROR', 'La requête est invalide.');
    // Posing the same choice again still renews its date.
    choixDu(etat, compte.id).set(finalite, { accorde, depuis: horloge.iso() });
    return undefined;
  },
  'profil.definirVisibilite': ({ etat, c, corps }) => {
    const membre = membreDuCompte(etat, compteConnecte(etat, c).id);
    // The profile is replaced by a copy, so an object read earlier keeps its old visibility.
    membre.profil = { ...membre.profil, profilPublic: (corps as VisibiliteProfil).public };
    return undefined;
  },
  'auth.exportData': ({ etat, c }) => exportDu(etat, compteConnecte(etat, c).id, sessionCourante(etat, c)),
  'auth.deleteAccount': ({ etat, c, corps }) => {
    const compte = compteConnecte(etat, c);
    const { password } = corps as { password: string };
    if (!verifierMotDePasse(password, compte.empreinteMotDePasse)) throw new ErreurApi(422, 'AUTH_INVALID_PASSWORD', 'Mot de passe incorrect.', { detail: 'Ce mot de passe ne correspond pas à votre compte.' });
    // The account is marked as awaiting deletion before its sessions are closed, the current one
    // included.
    etatConnexion(etat).suppressionsEnAttente.add(compte.id);
    revoquerSessionsDuCompte(etat, compte.id);
    // The announced date is counted from now: a request on 1 January gives 31 January at the same
    // time.
    return { status: 'deletion_pending', purgeAt: new Date(horloge.ms() + DELAI_PURGE_MS).toISOString() };
  },
};
