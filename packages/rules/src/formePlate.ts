/**
 * Flat form of a text for matching the lexicon: compatibility decomposition without accents, lower case,
 * ligatures spelt out, typographic apostrophes made straight, and every run of white space, hyphens and
 * underscores made one space. Each flat unit remembers the given character it comes from, so that what the
 * lexicon does not claim can be handed back as the diner wrote it.
 */

export interface FormePlate {
  /** The flat text. */
  texte: string;
  /** For each UTF-16 unit of `texte`, the index in `caracteres` of the given character it comes from. */
  origines: readonly number[];
  /** The given text cut into characters: a code point with the combining marks that follow it. */
  caracteres: readonly string[];
}

const CARACTERE = /\P{M}\p{M}*|\p{M}+/gu;
const MARQUES = /\p{M}/gu;
const SEPARATEUR = /^[\s\-_‐‑‒–—―]$/u;
const APOSTROPHE = /^['’‘ʼ`´′]$/u;
const DE_MOT = /[\p{L}\p{N}]/u;

const LIGATURES: Readonly<Record<string, string>> = { œ: 'oe', æ: 'ae', ß: 'ss' };

function aplatirCaractere(caractere: string): string {
  if (APOSTROPHE.test(caractere)) return "'";
  let plat = caractere.normalize('NFKD').replace(MARQUES, '').toLowerCase();
  if (plat.length === 1) plat = LIGATURES[plat] ?? plat;
  return plat;
}

export function formePlate(texte: string): FormePlate {
  const caracteres = texte.match(CARACTERE) ?? [];
  const origines: number[] = [];
  let plat = '';
  for (let i = 0; i < caracteres.length; i++) {
    const caractere = caracteres[i] ?? '';
    if (SEPARATEUR.test(caractere)) {
      if (!plat.endsWith(' ')) {
        plat += ' ';
        origines.push(i);
      }
      continue;
    }
    const morceau = aplatirCaractere(caractere);
    plat += morceau;
    for (let k = 0; k < morceau.length; k++) origines.push(i);
  }
  return { texte: plat, origines, caracteres };
}

/** Letters and digits; the ends of the text are not word characters. */
export function estCaractereDeMot(texte: string, position: number): boolean {
  if (position < 0 || position >= texte.length) return false;
  return DE_MOT.test(texte.charAt(position));
}
