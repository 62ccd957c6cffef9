/**
 * Cutting one level-2 section out of a legal text's HTML, found by its heading.
 *
 * The HTML comes from the server, so it is read by hand in one pass: expressions that look for a
 * heading's end lazily, or strip tags with `<[^>]*>`, go quadratic on unclosed headings or on runs of "<".
 */

/** The heading of the privacy policy's audience-measurement section. */
export const SECTION_MESURE = "Mesure d'audience du site";

const APOSTROPHES = /[\u2018\u2019`]/g;
const BLANCS = /\s+/g;
const UN_BLANC = /^\s$/;

const estBlanc = (c: string | undefined) => c !== undefined && UN_BLANC.test(c);
const estH2 = (html: string, i: number) => (html[i] === 'h' || html[i] === 'H') && html[i + 1] === '2';

/** Curly apostrophes and backquotes as straight ones, white space folded, ends trimmed, lower case. */
function normaliserTitre(titre: string): string {
  return titre.replace(APOSTROPHES, "'").replace(BLANCS, ' ').trim().toLowerCase();
}

/** The text with every "<" up to the next ">" taken out; a "<" with no ">" after it stays. */
function sansBalises(texte: string): string {
  let sortie = '';
  let depuis = 0;
  for (;;) {
    const ouvre = texte.indexOf('<', depuis);
    const ferme = ouvre === -1 ? -1 : texte.indexOf('>', ouvre);
    if (ferme === -1) return sortie + texte.slice(depuis);
    sortie += texte.slice(depuis, ouvre);
    depuis = ferme + 1;
  }
}

/** The first "</h2>" (any case, white space before ">") from `depuis`: where it starts and ends. */
function fermetureH2(html: string, depuis: number): { debut: number; fin: number } | null {
  for (let i = html.indexOf('</', depuis); i !== -1; i = html.indexOf('</', i + 1)) {
    if (!estH2(html, i + 2)) continue;
    let j = i + 4;
    while (estBlanc(html[j])) j += 1;
    if (html[j] === '>') return { debut: i, fin: j + 1 };
  }
  return null;
}

interface TitreLu {
  readonly debut: number;
  readonly contenu: string;
}

/** Every level-2 heading that is closed, in order: "<h2" then ">" or white space and anything up to ">". */
function titresDeNiveau2(html: string): TitreLu[] {
  const titres: TitreLu[] = [];
  let i = html.indexOf('<');
  while (i !== -1) {
    const apresNom = html[i + 3];
    const ouvrant = estH2(html, i + 1) && (apresNom === '>' || estBlanc(apresNom));
    if (!ouvrant) {
      i = html.indexOf('<', i + 1);
      continue;
    }
    const chevron = html.indexOf('>', i + 3);
    // With no ">" or no closing tag left, no later heading can be complete either.
    if (chevron === -1) break;
    const fermeture = fermetureH2(html, chevron + 1);
    if (fermeture === null) break;
    titres.push({ debut: i, contenu: html.slice(chevron + 1, fermeture.debut) });
    i = html.indexOf('<', fermeture.fin);
  }
  return titres;
}

/**
 * The HTML from the first level-2 heading whose text reads as `titre` up to the next level-2
 * heading (or the end), trimmed; null when no heading matches. Character references are not
 * decoded: a heading must be written in plain characters to be found.
 */
export function extraireSection(html: string, titre: string): string | null {
  const voulu = normaliserTitre(titre);
  const titres = titresDeNiveau2(html);
  const rang = titres.findIndex((t) => normaliserTitre(sansBalises(t.contenu)) === voulu);
  if (rang === -1) return null;
  const debut = titres[rang]?.debut ?? 0;
  const fin = titres[rang + 1]?.debut ?? html.length;
  return html.slice(debut, fin).trim();
}
