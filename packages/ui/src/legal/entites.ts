/** Character references of legal texts, and the white-space folding applied after them. */

const NOMMEES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  laquo: '\u00ab',
  raquo: '\u00bb',
  hellip: '\u2026',
  mdash: '\u2014',
  ndash: '\u2013',
  eacute: '\u00e9',
  egrave: '\u00e8',
  agrave: '\u00e0',
  ccedil: '\u00e7',
  rsquo: '\u2019',
};

const REFERENCE = /&(?:#([xX])?([0-9a-fA-F]+)|([a-zA-Z]+));/g;
const CODE_MAX = 0x10ffff;

function depuisNombre(ecrit: string, hexa: boolean, chiffres: string): string {
  const lus = hexa ? chiffres : (/^[0-9]+/.exec(chiffres)?.[0] ?? '');
  if (lus === '') return ecrit;
  const code = Number.parseInt(lus, hexa ? 16 : 10);
  return code >= 0 && code <= CODE_MAX ? String.fromCodePoint(code) : ecrit;
}

/** The text with its numeric references and the sixteen known names replaced; others stay as written. */
export function decoderEntites(texte: string): string {
  return texte.replace(REFERENCE, (ecrit: string, x: string | undefined, chiffres: string | undefined, nom: string | undefined) => {
    if (chiffres !== undefined) return depuisNombre(ecrit, x !== undefined, chiffres);
    return nom !== undefined && Object.hasOwn(NOMMEES, nom) ? (NOMMEES[nom] ?? ecrit) : ecrit;
  });
}

// Every white space but the two no-break spaces that French typography relies on.
const BLANCS_REPLIABLES = /[^\S\u00a0\u202f]+/g;

export function replierBlancs(texte: string): string {
  return texte.replace(BLANCS_REPLIABLES, ' ');
}
