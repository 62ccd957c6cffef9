/**
 * Splitting a legal text into text and tag tokens. A tag is "<", optional white space, an optional "/",
 * optional white space, a name (a letter, then letters and digits), then either nothing or white space and
 * attribute text free of "<" and ">", an optional "/" with white space around it, and ">".
 *
 * Read by hand rather than with one regular expression: the text comes from the server, and the obvious
 * expression backtracks on a tag that never closes (each further space multiplies the work). Here every
 * character is looked at a bounded number of times, so the split is linear in the text.
 */

export type Jeton =
  | { readonly genre: 'texte'; readonly brut: string }
  | { readonly genre: 'balise'; readonly nom: string; readonly fermante: boolean; readonly attributs: string };

type Balise = Extract<Jeton, { genre: 'balise' }>;

const UN_BLANC = /^\s$/;
const estBlanc = (c: string | undefined) => c !== undefined && UN_BLANC.test(c);
const estLettre = (c: string | undefined) => c !== undefined && ((c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z'));
const estChiffre = (c: string | undefined) => c !== undefined && c >= '0' && c <= '9';

function apresBlancs(html: string, depuis: number, jusqua = html.length): number {
  let i = depuis;
  while (i < jusqua && estBlanc(html[i])) i += 1;
  return i;
}

function avantBlancs(html: string, depuis: number, jusqua: number): number {
  let i = jusqua;
  while (i > depuis && estBlanc(html[i - 1])) i -= 1;
  return i;
}

/** The first "<" or ">" from `depuis`, or the text's length. */
function chevronSuivant(html: string, depuis: number): number {
  for (let i = depuis; i < html.length; i += 1) {
    const c = html[i];
    if (c === '<' || c === '>') return i;
  }
  return html.length;
}

/**
 * The tag opening at `debut` (a "<") and the index after its ">", or nothing when no tag starts there.
 * Never looks past the next "<", which bounds the work per "<" by the distance to the next one.
 */
function lireBalise(html: string, debut: number): { balise: Balise; fin: number } | undefined {
  let i = apresBlancs(html, debut + 1);
  const fermante = html[i] === '/';
  if (fermante) i = apresBlancs(html, i + 1);
  if (!estLettre(html[i])) return undefined;
  const debutNom = i;
  while (estLettre(html[i]) || estChiffre(html[i])) i += 1;
  const nom = html.slice(debutNom, i).toLowerCase();

  if (estBlanc(html[i])) {
    const chevron = chevronSuivant(html, i);
    if (html[chevron] !== '>') return undefined;
    // The attribute text runs from the first character after the spaces to the ">", less a trailing
    // "/" and the white space on either side of it.
    const debutAttributs = apresBlancs(html, i, chevron);
    let finAttributs = avantBlancs(html, debutAttributs, chevron);
    if (finAttributs > debutAttributs && html[finAttributs - 1] === '/') {
      finAttributs = avantBlancs(html, debutAttributs, finAttributs - 1);
    }
    return { balise: { genre: 'balise', nom, fermante, attributs: html.slice(debutAttributs, finAttributs) }, fin: chevron + 1 };
  }

  if (html[i] === '/') i = apresBlancs(html, i + 1);
  if (html[i] !== '>') return undefined;
  return { balise: { genre: 'balise', nom, fermante, attributs: '' }, fin: i + 1 };
}

/** The tokens of a text in order; a "<" that begins no tag stays in the text around it. */
export function decouper(html: string): Jeton[] {
  const jetons: Jeton[] = [];
  let depuis = 0;
  let chevron = html.indexOf('<');
  while (chevron !== -1) {
    const lue = lireBalise(html, chevron);
    if (lue === undefined) {
      chevron = html.indexOf('<', chevron + 1);
      continue;
    }
    if (chevron > depuis) jetons.push({ genre: 'texte', brut: html.slice(depuis, chevron) });
    jetons.push(lue.balise);
    depuis = lue.fin;
    chevron = html.indexOf('<', depuis);
  }
  if (depuis < html.length) jetons.push({ genre: 'texte', brut: html.slice(depuis) });
  return jetons;
}
