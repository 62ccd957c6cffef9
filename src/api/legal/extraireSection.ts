/** Cutting one level-2 section out of a legal text's HTML, found by its heading. */

/** The heading of the privacy policy's audience-measurement section. */
export const SECTION_MESURE = "Mesure d'audience du site";

const TITRE_2 = /<h2(?:\s[^>]*)?>([\s\S]*?)<\/h2\s*>/gi;
const BALISE = /<[^>]*>/g;
const APOSTROPHES = /[\u2018\u2019`]/g;
const BLANCS = /\s+/g;

/** Curly apostrophes and backquotes as straight ones, white space folded, ends trimmed, lower case. */
function normaliserTitre(titre: string): string {
  return titre.replace(APOSTROPHES, "'").replace(BLANCS, ' ').trim().toLowerCase();
}

/**
 * The HTML from the first level-2 heading whose text reads as `titre` up to the next level-2
 * heading (or the end), trimmed; null when no heading matches. Character references are not
 * decoded: a heading must be written in plain characters to be found.
 */
export function extraireSection(html: string, titre: string): string | null {
  const voulu = normaliserTitre(titre);
  const titres = [...html.matchAll(TITRE_2)];
  const rang = titres.findIndex((t) => normaliserTitre((t[1] ?? '').replace(BALISE, '')) === voulu);
  if (rang === -1) return null;
  const debut = titres[rang]?.index ?? 0;
  const fin = titres[rang + 1]?.index ?? html.length;
  return html.slice(debut, fin).trim();
}
