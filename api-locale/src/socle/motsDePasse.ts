/** Passwords stored as scrypt hashes with a salt of their own; compared in constant time. */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

const LONGUEUR_CLE = 32;

export function hacherMotDePasse(motDePasse: string): string {
  const sel = randomBytes(16);
  return `scrypt$${sel.toString('base64')}$${scryptSync(motDePasse, sel, LONGUEUR_CLE).toString('base64')}`;
}

/** What an account without password keeps in place of a hash: no password matches it. */
export const SANS_MOT_DE_PASSE = '';

export const aUnMotDePasse = (empreinte: string): boolean => empreinte !== SANS_MOT_DE_PASSE;

export function verifierMotDePasse(motDePasse: string, empreinte: string): boolean {
  const [schema, sel, cle] = empreinte.split('$');
  if (schema !== 'scrypt' || sel === undefined || cle === undefined) return false;
  const attendue = Buffer.from(cle, 'base64');
  const calculee = scryptSync(motDePasse, Buffer.from(sel, 'base64'), attendue.length);
  return timingSafeEqual(attendue, calculee);
}
