/**
 * The signed-in account's own settings: the second factor's enrolment, confirmation and removal.
 * A key under enrolment is kept apart until a code of it is proved; only then does it protect
 * the account, and the confirmation opens a new session that carries the second factor.
 */
import { randomBytes } from 'node:crypto';
import type { Etat } from '../donnees/etat';
import { compteConnecte, repondrePaire } from '../auth/gestionnaires';
import { ouvrirSessionServeur } from '../auth/jetons';
import { verifierTotp } from '../auth/totp';
import { ErreurApi } from '../problemes';
import type { Gestionnaire } from './types';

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
  return [...randomBytes(32)]
    .map((octet) => ALPHABET_BASE32[octet & 31])
    .join('');
}

export function urlDeProvisionnement(email: string, secret: string): string {
  const libelle = encodeURIComponent(`${EMETTEUR}:${email}`);
  return `otpauth://totp/${libelle}?secret=${secret}&issuer=${EMETTEUR}&algorithm=SHA1&digits=6&period=30`;
}

const codeRefuse = () => new ErreurApi(422, 'AUTH_2FA_INVALID', 'Code invalide ou expiré.');
const codeDe = (corps: unknown): string => {
  const code = (corps as { code?: unknown } | undefined)?.code;
  return typeof code === 'string' ? code.trim() : '';
};

export const GESTIONNAIRES_COMPTE: Record<string, Gestionnaire> = {
  'auth.twoFactorEnroll': ({ etat, c, corps }) => {
    const compte = compteConnecte(etat, c);
    // Replacing an active factor asks for a code of the current one.
    if (compte.secretTotp !== undefined && !verifierTotp(compte.secretTotp, codeDe(corps))) throw codeRefuse();
    const secret = nouvelleCle();
    enCours(etat).set(compte.id, secret);
    return { secret, otpauthUrl: urlDeProvisionnement(compte.email, secret) };
  },
  'auth.twoFactorEnrollConfirm': ({ etat, c, corps }) => {
    const compte = compteConnecte(etat, c);
    const secret = enCours(etat).get(compte.id);
    if (secret === undefined) throw new ErreurApi(409, 'AUTH_2FA_NO_ENROLLMENT', 'Aucun enrôlement en cours.');
    if (!verifierTotp(secret, codeDe(corps))) throw codeRefuse();
    enCours(etat).delete(compte.id);
    compte.secretTotp = secret;
    return repondrePaire(c, ouvrirSessionServeur(etat, compte.id, true));
  },
  'auth.twoFactorDisable': ({ etat, c, corps }) => {
    const compte = compteConnecte(etat, c);
    if (compte.secretTotp === undefined) return undefined;
    if (compte.rolesPlateforme.length > 0) {
      throw new ErreurApi(403, 'AUTH_2FA_REQUIRED', 'La double authentification est obligatoire pour un compte d’équipe.');
    }
    if (!verifierTotp(compte.secretTotp, codeDe(corps))) throw codeRefuse();
    delete compte.secretTotp;
    return undefined;
  },
};
