/** A seeded random source: the same seed draws the same world on every start. */
export interface Hasard {
  /** A number in [0, 1). */
  (): number;
}

/** mulberry32 over a seed text folded to 32 bits. */
export function hasard(graine: string): Hasard {
  let a = 0x811c9dc5;
  for (let i = 0; i < graine.length; i++) a = Math.imul(a ^ graine.charCodeAt(i), 0x01000193) >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const entier = (h: Hasard, min: number, max: number): number => min + Math.floor(h() * (max - min + 1));

export function parmi<T>(h: Hasard, liste: readonly T[]): T {
  const valeur = liste[Math.floor(h() * liste.length)];
  if (valeur === undefined) throw new Error('liste vide');
  return valeur;
}

/** `n` distinct items of the list, in a drawn order. */
export function tirer<T>(h: Hasard, liste: readonly T[], n: number): T[] {
  const copie = [...liste];
  for (let i = copie.length - 1; i > 0; i--) {
    const j = Math.floor(h() * (i + 1));
    [copie[i], copie[j]] = [copie[j]!, copie[i]!];
  }
  return copie.slice(0, Math.min(n, copie.length));
}

const HEX = '0123456789abcdef';

/** A version-4 UUID whose bits come from the seeded source. */
export function uuidDe(h: Hasard): string {
  let s = '';
  for (let i = 0; i < 32; i++) {
    let c = HEX[Math.floor(h() * 16)]!;
    if (i === 12) c = '4';
    if (i === 16) c = HEX[8 + Math.floor(h() * 4)]!;
    s += c;
  }
  return `${s.slice(0, 8)}-${s.slice(8, 12)}-${s.slice(12, 16)}-${s.slice(16, 20)}-${s.slice(20)}`;
}

/** Identifiers named by a key: the same key gives the same id anywhere in the world. */
export function fabriqueIds(graine: string): (cle: string) => string {
  const connus = new Map<string, string>();
  return (cle) => {
    let id = connus.get(cle);
    if (id === undefined) {
      id = uuidDe(hasard(`${graine}:${cle}`));
      connus.set(cle, id);
    }
    return id;
  };
}
