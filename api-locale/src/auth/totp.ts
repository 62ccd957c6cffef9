/** Time-based one-time codes (RFC 6238): six digits, a new one every 30 seconds. */
import { createHmac } from 'node:crypto';
import { horloge } from '../socle/horloge';

const PAS_S = 30;
const ALPHABET_BASE32 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';

function depuisBase32(texte: string): Buffer {
  let bits = '';
  for (const signe of texte.replace(/=+$/, '').toUpperCase()) {
    const valeur = ALPHABET_BASE32.indexOf(signe);
    if (valeur < 0) throw new Error('secret base32 invalide');
    bits += valeur.toString(2).padStart(5, '0');
  }
  const octets: number[] = [];
  for (let i = 0; i + 8 <= bits.length; i += 8) octets.push(parseInt(bits.slice(i, i + 8), 2));
  return Buffer.from(octets);
}

export function codeTotp(secret: string, instantMs: number = horloge.ms()): string {
  const compteur = Buffer.alloc(8);
  compteur.writeBigUInt64BE(BigInt(Math.floor(instantMs / 1000 / PAS_S)));
  const mac = createHmac('sha1', depuisBase32(secret)).update(compteur).digest();
  const decalage = (mac[mac.length - 1] ?? 0) & 0x0f;
  const nombre = (mac.readUInt32BE(decalage) & 0x7fffffff) % 1_000_000;
  return String(nombre).padStart(6, '0');
}

/**
 * The 30-second step the code belongs to, among the current one and those before and after (for
 * clocks slightly apart); null when the code is none of them.
 */
export function pasDuCode(secret: string, code: string, instantMs: number = horloge.ms()): number | null {
  for (const ecart of [0, -1, 1]) {
    const instant = instantMs + ecart * PAS_S * 1000;
    if (codeTotp(secret, instant) === code) return Math.floor(instant / 1000 / PAS_S);
  }
  return null;
}

/** Accepts the current code and those of the step before and after, for clocks slightly apart. */
export function verifierTotp(secret: string, code: string, instantMs: number = horloge.ms()): boolean {
  return pasDuCode(secret, code, instantMs) !== null;
}
