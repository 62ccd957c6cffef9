/**
 * The application server's public key for web push: a setting (`extra.cleVapidPublique`),
 * 87 characters of URL-safe Base64 without padding, decoded to bytes before subscribing.
 */
import Constants from 'expo-constants';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** The configured key, or null when the setting is missing or empty. */
export function cleVapidConfiguree(): string | null {
  const valeur: unknown = (Constants.expoConfig?.extra as { cleVapidPublique?: unknown } | undefined)?.cleVapidPublique;
  return typeof valeur === 'string' && valeur.trim() !== '' ? valeur.trim() : null;
}

/** The bytes of a URL-safe Base64 text (RFC 4648, section 5; padding optional), or null when it is not one. */
export function cleVapidEnOctets(cle: string): Uint8Array<ArrayBuffer> | null {
  const texte = cle.replace(/=+$/, '');
  if (texte.length % 4 === 1) return null;
  const octets = new Uint8Array(new ArrayBuffer(Math.floor((texte.length * 6) / 8)));
  let tampon = 0;
  let bits = 0;
  let rang = 0;
  for (const caractere of texte) {
    const valeur = ALPHABET.indexOf(caractere);
    if (valeur < 0) return null;
    tampon = ((tampon << 6) | valeur) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      octets[rang++] = (tampon >> bits) & 0xff;
    }
  }
  return octets;
}
