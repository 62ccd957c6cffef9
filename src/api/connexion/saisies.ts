/** What the sign-in screens check of an address before sending it, within the server's own rules. */

export const EMAIL_LONGUEUR_MAX = 254;

// A name, one "@", a domain with at least one dot, no blank. Looser than the server's rule on
// purpose: an address that passes here and not there comes back as a refusal of the field.
const FORME_EMAIL = /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/;

/** True for an address (trimmed) that has the shape of one and fits the server's bound. */
export function estEmailPlausible(email: string): boolean {
  const adresse = email.trim();
  return adresse.length <= EMAIL_LONGUEUR_MAX && FORME_EMAIL.test(adresse);
}
