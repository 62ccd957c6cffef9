/**
 * The endpoints only the sign-in screens call, over the auth core: sign-up with a one-time code,
 * Google with an identity of this server's double, password reset, repeated wrong passwords slowed down, accounts
 * awaiting deletion and suspension appeals, the device diet profile and referral codes.
 */
import { randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import { type OtpCanal } from '@mvla/contracts/authentification';
import { PARRAINAGE_COMPTE_NEUF_JOURS } from '@mvla/contracts/membre';
import { compteConnecte, GESTIONNAIRES_AUTH, ouvrirEtTracer, repondrePaire } from '../auth/gestionnaires';
import { tropDeTentatives } from '../auth/deuxFacteurs';
import { lireJetonGoogle } from '../auth/identiteGoogle';
import { poserDefi } from '../auth/jetons';
import { hacherMotDePasse, SANS_MOT_DE_PASSE, verifierMotDePasse } from '../socle/motsDePasse';
import type { CompteEnMemoire, Etat } from '../donnees/etat';
import { ErreurApi } from '../socle/problemes';
import type { Gestionnaire } from '../donnees/contexte';
import {
  codeASixChiffres,
  etatConnexion,
  maintenant,
  masquerEmail,
  masquerTelephone,
  parrainDuCode,
  type EtatConnexion,
} from './connexionEtat';
import { ALLERGENES, CUISINES, HUMEURS, REGIMES } from './referentiels';
import { compterInscriptionApresLien } from './liens';
import { contesterLaSuspension } from './adminSanctions';

/**
 * The third wrong password in a row starts the wait: the first two are answered 401, and the third
 * is answered with the 300-second delay.
 */
export const ECHECS_AVANT_ATTENTE = 3;
export const ATTENTE_APRES_ECHECS_S = 300;
export const DUREE_CODE_S = 600;
/**
 * A code dies on its fifth wrong try, so the right code sent afterwards is refused as well.
 */
const ESSAIS_CODE_MAX = 5;
const JOUR_MS = 86_400_000;


/**
 * Shared by an unknown address and a wrong password, so the answer does not say which of the two
 * it was.
 */
const identifiantsInvalides = () => new ErreurApi(401, 'AUTH_INVALID_CREDENTIALS', 'Identifiants invalides.');


/** Refuses at once while the address waits after repeated wrong passwords. */
function verifierAttente(local: EtatConnexion, email: string): void {
  // An address with no record, or one that failed fewer times than the limit, has nothing to wait
  // for: bloqueJusqua starts at 0, and the difference with the present is then negative.
  const suivi = local.tentatives.get(email);
  const restantMs = suivi === undefined ? 0 : suivi.bloqueJusqua - maintenant(local);
  // Rounded up so that a remaining wait is never announced as zero: 1 ms left gives 1 second, 1500
  // ms gives 2.
  if (restantMs > 0) throw tropDeTentatives(Math.ceil(restantMs / 1000));
}

/**
 * Records one failure and returns the error for the caller to throw. Addresses without an account
 * are counted too, since compteDesIdentifiants comes here for them as well.
 */
function noterEchec(local: EtatConnexion, email: string): ErreurApi {
  const suivi = local.tentatives.get(email) ?? { echecs: 0, bloqueJusqua: 0 };
  suivi.echecs += 1;
  local.tentatives.set(email, suivi);
  if (suivi.echecs < ECHECS_AVANT_ATTENTE) return identifiantsInvalides();
  // The count restarts as the wait begins, so once the 300 seconds are over the address has three
  // fresh tries instead of being blocked again at the first mistake.
  suivi.echecs = 0;
  suivi.bloqueJusqua = maintenant(local) + ATTENTE_APRES_ECHECS_S * 1000;
  return tropDeTentatives(ATTENTE_APRES_ECHECS_S);
}

/** The account of these credentials, counting a wrong password; any refusal is thrown. */
function compteDesIdentifiants(etat: Etat, local: EtatConnexion, email: string, motDePasse: string): CompteEnMemoire {
  // Checked before the password, so during the wait even the right one is refused, and tries made
  // meanwhile neither count nor lengthen the wait.
  verifierAttente(local, email);
  const compte = etat.comptes.find((x) => x.email === email);
  if (compte === undefined || !verifierMotDePasse(motDePasse, compte.empreinteMotDePasse)) throw noterEchec(local, email);
  // A success forgets earlier failures, which makes the limit one of consecutive mistakes: wrong,
  // wrong, right, wrong leaves a count of 1.
  local.tentatives.delete(email);
  return compte;
}

/**
 * Last step of the password and Google sign-ins once the account is accepted. An account with a
 * TOTP secret gets only a challenge id and no session; otherwise the session is opened and its
 * pair of tokens returned.
 */
function ouvrirOuDefier(etat: Etat, c: Context, compte: CompteEnMemoire): unknown {
  if (compte.secretTotp !== undefined) return { challengeId: poserDefi(etat, compte.id) };
  return repondrePaire(c, ouvrirEtTracer(etat, c, compte.id, false));
}

/**
 * Both maps must be emptied of the account: a remaining refresh token could renew the session, and
 * a remaining access token would still open requests. Deleting entries while iterating a Map is
 * allowed in JavaScript.
 */
function revoquerSessionsDuCompte(etat: Etat, compteId: string): void {
  for (const [cle, s] of etat.jetonsRefresh) if (s.compteId === compteId) etat.jetonsRefresh.delete(cle);
  for (const [cle, a] of etat.jetonsAcces) if (a.compteId === compteId) etat.jetonsAcces.delete(cle);
}

/**
 * Derives a free pseudo from the display name: accents are split off and dropped, every other run
 * of characters becomes one underscore, and the ends are trimmed. "Élodie & Marc" gives
 * "elodie_marc"; a name with no Latin letter or digit gives "membre".
 */
function pseudoLibre(etat: Etat, nom: string): string {
  const base = nom
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '_')
    .replace(/^_+|_+$/g, '')
    .slice(0, 18) || 'membre';
  // A base under three characters is lengthened: "Jo" gives "jo_mv".
  let pseudo = base.length >= 3 ? base : `${base}_mv`;
  // Numbering starts at 2 and is added to the base, not to the lengthened form: if "jo_mv" is
  // taken, "jo_2" is tried next. The suffix comes after the cut at 18 characters, so a numbered
  // pseudo can be longer than that.
  for (let n = 2; etat.comptes.some((x) => x.pseudo === pseudo); n += 1) pseudo = `${base}_${n}`;
  return pseudo;
}

/**
 * The caller chooses the id, because a sign-up has already announced it before the account exists.
 * The caller must also have made sure the address is free: nothing is checked here.
 */
function creerCompte(etat: Etat, c: Context, id: string, email: string, nom: string, empreinteMotDePasse: string): CompteEnMemoire {
  const compte: CompteEnMemoire = {
    id,
    email,
    nom,
    pseudo: pseudoLibre(etat, nom),
    statut: 'active',
    vueActive: 'client',
    estRestaurant: false,
    rolesPlateforme: [],
    maisonIds: [],
    empreinteMotDePasse,
  };
  etat.comptes.push(compte);
  compterInscriptionApresLien(etat, c);
  return compte;
}

/**
 * One answer for an unknown challenge, an expired one and a wrong code, so the caller cannot tell
 * them apart.
 */
function codeRefuse(): ErreurApi {
  return new ErreurApi(400, 'AUTH_CODE_INVALID', 'Code invalide ou expiré.');
}

export const GESTIONNAIRES_CONNEXION: Record<string, Gestionnaire> = {
  'auth.login': (ctx) => {
    const { corps, etat, c } = ctx;
    const { email, password } = corps as { email: string; password: string };
    const local = etatConnexion(etat);
    // Run ahead of the core sign-in so that wrong passwords are counted and slowed down here. What
    // follows is reached only with the right password, so a pending deletion is not revealed to
    // someone who merely knows the address.
    const compte = compteDesIdentifiants(etat, local, email, password);
    if (compte.statut === 'active' && local.suppressionsEnAttente.has(compte.id)) {
      throw new ErreurApi(403, 'AUTH_ACCOUNT_DELETION_PENDING', 'Ce compte est en cours de suppression.');
    }
    const loginCoeur = GESTIONNAIRES_AUTH['auth.login'];
    // The registry is looked up by key and may hold no such handler; the session or challenge is
    // then produced here.
    if (loginCoeur === undefined) return ouvrirOuDefier(etat, c, compte);
    return loginCoeur(ctx);
  },

  'auth.deletionCancel': ({ corps, etat, c }) => {
    const { email, password } = corps as { email: string; password: string };
    const local = etatConnexion(etat);
    const compte = compteDesIdentifiants(etat, local, email.trim().toLowerCase(), password);
    if (compte.statut === 'suspended') throw new ErreurApi(403, 'AUTH_ACCOUNT_SUSPENDED', 'Ce compte est suspendu.');
    // Removing an id that is not in the set does nothing, so an account with no pending deletion
    // simply signs in.
    local.suppressionsEnAttente.delete(compte.id);
    return ouvrirOuDefier(etat, c, compte);
  },

  'auth.sanctionAppealSuspendu': ({ corps, etat }) => {
    const { email, password, message } = (corps ?? {}) as { email?: unknown; password?: unknown; message?: unknown };
    // The body is checked by hand, a missing one included, which becomes an empty object above and
    // ends in this 422. The message needs ten characters once its outer spaces are gone.
    if (typeof email !== 'string' || typeof password !== 'string' || typeof message !== 'string' || message.trim().length < 10) {
      throw new ErreurApi(422, 'VALIDATION_ERROR', 'La requête est invalide.');
    }
    const local = etatConnexion(etat);
    const compte = compteDesIdentifiants(etat, local, email.trim().toLowerCase(), password);
    if (compte.statut !== 'suspended') throw new ErreurApi(409, 'AUTH_NOT_SUSPENDED', 'Ce compte n’est pas suspendu.');
    // The appeal is kept in the sign-in state, where the test controls count it, and the same
    // trimmed text is handed on to the sanctions side.
    local.contestations.push({ compteId: compte.id, message: message.trim(), envoyeeLe: maintenant(local) });
    contesterLaSuspension(etat, compte.id, message.trim());
    return undefined;
  },

  'auth.canauxOtp': ({ etat }) => ({ items: [...etatConnexion(etat).canaux] }),

  'auth.register': ({ corps, etat }) => {
    const { email, password, displayName, otpCanal, telephone } = corps as {
      email: string;
      password: string;
      displayName: string;
      otpCanal?: OtpCanal;
      telephone?: string;
    };
    const local = etatConnexion(etat);
    const canal: OtpCanal = otpCanal ?? 'email';
    if (!local.canaux.includes(canal)) {
      throw new ErreurApi(422, 'OTP_CANAL_INDISPONIBLE', 'Ce canal n’est pas proposé.');
    }
    if (canal !== 'email' && (telephone === undefined || !/^\+?[0-9 ]{6,}$/.test(telephone))) {
      throw new ErreurApi(422, 'VALIDATION_ERROR', 'La requête est invalide.', {
        errors: [{ path: 'telephone', code: 'invalid', message: 'Indique un numéro au format international.' }],
      });
    }
    // Refused before any code is issued. The address is not reserved by a pending sign-up, so the
    // confirmation checks it again.
    if (etat.comptes.some((x) => x.email === email)) {
      throw new ErreurApi(409, 'AUTH_EMAIL_TAKEN', 'Un compte existe déjà avec cette adresse.', {
        errors: [{ path: 'email', code: 'taken', message: 'Un compte existe déjà avec cette adresse.' }],
      });
    }
    const challengeId = randomUUID();
    const code = codeASixChiffres();
    const accountId = randomUUID();
    // Nothing joins the accounts until the code is confirmed. The password is hashed now so that
    // the waiting entry never holds it in clear, and accountId is kept because the answer below
    // already gives it out.
    local.inscriptions.set(challengeId, {
      email,
      nom: displayName.trim(),
      empreinteMotDePasse: hacherMotDePasse(password),
      code,
      expireLe: maintenant(local) + DUREE_CODE_S * 1000,
      essais: 0,
      accountId,
    });
    const a = canal === 'email' ? email : (telephone ?? '');
    // The code leaves only through this message list, never in the answer; the test controls read
    // it there.
    local.courriers.push({ a, canal, objet: 'inscription', code, envoyeLe: maintenant(local) });
    return {
      accountId,
      otp: { challengeId, canal, cible: canal === 'email' ? masquerEmail(email) : masquerTelephone(a), expiresInSeconds: DUREE_CODE_S },
    };
  },

  'auth.registerConfirm': ({ corps, etat, c }) => {
    const { challengeId, code } = corps as { challengeId: string; code: string };
    const local = etatConnexion(etat);
    const attente = local.inscriptions.get(challengeId);
    // The comparison is strict: a code is still accepted at the exact millisecond it expires.
    if (attente === undefined || attente.expireLe < maintenant(local)) throw codeRefuse();
    if (attente.code !== code) {
      attente.essais += 1;
      if (attente.essais >= ESSAIS_CODE_MAX) local.inscriptions.delete(challengeId);
      throw codeRefuse();
    }
    // Consumed before the account is created, so the same code cannot be confirmed twice.
    local.inscriptions.delete(challengeId);
    // Two sign-ups for one address can wait side by side; the first confirmed takes it and the
    // second ends here.
    if (etat.comptes.some((x) => x.email === attente.email)) {
      throw new ErreurApi(409, 'AUTH_EMAIL_TAKEN', 'Un compte existe déjà avec cette adresse.');
    }
    const compte = creerCompte(etat, c, attente.accountId, attente.email, attente.nom, attente.empreinteMotDePasse);
    return repondrePaire(c, ouvrirEtTracer(etat, c, compte.id, false));
  },

  'auth.google': ({ corps, etat, c }) => {
    const { idToken } = corps as { idToken: string };
    const { email, nom } = lireJetonGoogle(idToken);
    const local = etatConnexion(etat);
    // The linked identity is tried before the address, so an account stays reachable through
    // Google even when its own email differs from that identity.
    const existant = etat.comptes.find((x) => x.googleIdentite === email) ?? etat.comptes.find((x) => x.email === email);
    if (existant?.statut === 'suspended') throw new ErreurApi(403, 'AUTH_ACCOUNT_SUSPENDED', 'Ce compte est suspendu.');
    if (existant !== undefined && local.suppressionsEnAttente.has(existant.id)) {
      throw new ErreurApi(403, 'AUTH_ACCOUNT_DELETION_PENDING', 'Ce compte est en cours de suppression.');
    }
    // An account made with Google has no password until its holder sets one, and is linked to that identity.
    const compte = existant ?? creerCompte(etat, c, randomUUID(), email, nom ?? email.split('@')[0] ?? 'Membre', SANS_MOT_DE_PASSE);
    // Only an account created by this call receives the link; one that already existed is left as
    // it was.
    if (existant === undefined) compte.googleIdentite = email;
    return ouvrirOuDefier(etat, c, compte);
  },

  'auth.passwordForgot': ({ corps, etat }) => {
    const email = (corps as { email: string }).email.trim().toLowerCase();
    const local = etatConnexion(etat);
    const compte = etat.comptes.find((x) => x.email === email);
    const challengeId = randomUUID();
    const code = codeASixChiffres();
    // The answer is the same whether or not an account exists, so it tells nothing.
    local.reinitialisations.set(challengeId, { compteId: compte?.id ?? null, code, expireLe: maintenant(local) + DUREE_CODE_S * 1000, essais: 0 });
    // Only a real account gets a message; for an unknown address the challenge exists but its code
    // is sent to nobody.
    if (compte !== undefined) local.courriers.push({ a: email, canal: 'email', objet: 'reinitialisation', code, envoyeLe: maintenant(local) });
    return { challengeId, canal: 'email', cible: masquerEmail(email), expiresInSeconds: DUREE_CODE_S };
  },

  'auth.passwordReset': ({ corps, etat }) => {
    const { challengeId, code, newPassword } = corps as { challengeId: string; code: string; newPassword: string };
    const local = etatConnexion(etat);
    const demande = local.reinitialisations.get(challengeId);
    if (demande === undefined || demande.expireLe < maintenant(local)) throw codeRefuse();
    const compte = demande.compteId === null ? undefined : etat.comptes.find((x) => x.id === demande.compteId);
    // A challenge made for an unknown address fails exactly as a wrong code does and uses up its
    // tries in the same way, so this step does not reveal the absence of an account either.
    if (compte === undefined || demande.code !== code.trim()) {
      demande.essais += 1;
      if (demande.essais >= ESSAIS_CODE_MAX) local.reinitialisations.delete(challengeId);
      throw codeRefuse();
    }
    local.reinitialisations.delete(challengeId);
    compte.empreinteMotDePasse = hacherMotDePasse(newPassword);
    // Lifts any wait in progress, so the holder can sign in with the new password at once. The
    // sessions opened under the old one are closed next.
    local.tentatives.delete(compte.email);
    revoquerSessionsDuCompte(etat, compte.id);
    return undefined;
  },

  'dietary.putProfile': ({ corps, etat, c }) => {
    const compte = compteConnecte(etat, c);
    // The new profile replaces the previous one whole; nothing is merged.
    etatConnexion(etat).profils.set(compte.id, corps);
    return undefined;
  },

  'dietary.profile': ({ etat, c }) => {
    const compte = compteConnecte(etat, c);
    return etatConnexion(etat).profils.get(compte.id) ?? { diets: [], allergensAvoid: [], strictness: 'warn', cuisines: [], moods: [] };
  },

  'dietary.diets': () => ({ items: REGIMES }),
  'dietary.allergens': () => ({ items: ALLERGENES }),
  'dietary.cuisines': () => ({ items: CUISINES }),
  'dietary.moods': () => ({ items: HUMEURS }),

  'profil.rattacherParrainage': ({ corps, etat, c }) => {
    const compte = compteConnecte(etat, c);
    const code = (corps as { code: string }).code;
    const parrain = parrainDuCode(etat, code);
    // A member's own code gets the same 404 as an unknown one.
    if (parrain === undefined || parrain === compte.id) throw new ErreurApi(404, 'PARRAINAGE_INCONNU', 'Ce code de parrainage ne correspond à personne.');
    const local = etatConnexion(etat);
    if (local.parrainages.has(compte.id)) throw new ErreurApi(409, 'PARRAINAGE_DEJA_RATTACHE', 'Un parrainage est déjà rattaché à ce compte.');
    // Only a new account takes a code; one created here since the world was built has no platform record and is new.
    const inscritLe = etat.plateforme.comptes.find((p) => p.accountId === compte.id)?.membreDepuis;
    // The limit itself is excluded: an account aged exactly PARRAINAGE_COMPTE_NEUF_JOURS days is
    // already too old.
    if (inscritLe !== undefined && maintenant(local) - Date.parse(inscritLe) >= PARRAINAGE_COMPTE_NEUF_JOURS * JOUR_MS) {
      throw new ErreurApi(409, 'PARRAINAGE_COMPTE_ANCIEN', `Un code de parrainage ne se rattache qu’à un compte de moins de ${PARRAINAGE_COMPTE_NEUF_JOURS} jours.`);
    }
    // The code is stored as given, not the sponsor's account id, and its presence is what refuses
    // a second attachment.
    local.parrainages.set(compte.id, code);
    return { ok: true };
  },
};
