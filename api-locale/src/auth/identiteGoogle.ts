/**
 * The Google identities this server accepts: id tokens its own double of Google's sign-in page
 * issued (`../connexionGoogle.ts`), signed with a key drawn at start and valid ten minutes, as
 * Google's own are signed and short-lived. Anything else is refused, so no one signs in as an
 * address by writing it.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { horloge } from '../socle/horloge';
import { ErreurApi } from '../socle/problemes';

const PREFIXE = 'gdbl';
export const DUREE_JETON_GOOGLE_S = 600;
const CLE = randomBytes(32);
const FORME_EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

const signer = (charge: string) => createHmac('sha256', CLE).update(`${PREFIXE}.${charge}`).digest('base64url');

export const emailGoogleValide = (email: string) => FORME_EMAIL.test(email) && email.length <= 254;

/** An id token for this address and name, as the double hands it back. */
export function emettreJetonGoogle(email: string, nom: string | null = null): string {
  const charge = Buffer.from(JSON.stringify({ email: email.trim().toLowerCase(), nom, exp: horloge.ms() + DUREE_JETON_GOOGLE_S * 1000 })).toString('base64url');
  return `${PREFIXE}.${charge}.${signer(charge)}`;
}

const refus = () => new ErreurApi(401, 'AUTH_GOOGLE_INVALID', 'Identité Google refusée.');

/** The address and name of a token this server issued and that still runs; any other is refused. */
export function lireJetonGoogle(idToken: string): { email: string; nom: string | null } {
  const [prefixe, charge, signature, ...reste] = idToken.split('.');
  if (prefixe !== PREFIXE || charge === undefined || signature === undefined || reste.length > 0) throw refus();
  const attendue = Buffer.from(signer(charge));
  const donnee = Buffer.from(signature);
  if (attendue.length !== donnee.length || !timingSafeEqual(attendue, donnee)) throw refus();
  let lu: unknown;
  try {
    lu = JSON.parse(Buffer.from(charge, 'base64url').toString('utf8'));
  } catch {
    throw refus();
  }
  const { email, nom, exp } = (lu ?? {}) as { email?: unknown; nom?: unknown; exp?: unknown };
  if (typeof email !== 'string' || !emailGoogleValide(email) || typeof exp !== 'number' || exp < horloge.ms()) throw refus();
  return { email, nom: typeof nom === 'string' && nom.trim() !== '' ? nom.trim() : null };
}
