// Reads a PDF document on standard input with the installed PDF reader and prints, as JSON, the
// text of each page (its pieces joined by spaces): how the tests check what an export says. With
// "--lignes", each page keeps its line breaks and the page count comes along: how a printed menu is read.
import { Buffer } from 'node:buffer';

const { getDocument, OPS } = await (await import('./lecteurPdf.mjs')).lecteurPdf();

const morceaux = [];
for await (const m of process.stdin) morceaux.push(m);
const document = await getDocument({ data: new Uint8Array(Buffer.concat(morceaux)), useSystemFonts: false, verbosity: 0 }).promise;
const lignes = process.argv.includes('--lignes');
const maxPages = Number(process.argv[process.argv.indexOf('--max-pages') + 1]) || Infinity;
const pages = [];
for (let n = 1; n <= Math.min(document.numPages, maxPages); n += 1) {
  const contenu = await (await document.getPage(n)).getTextContent();
  if (lignes) pages.push(contenu.items.map((item) => ('str' in item ? item.str + (item.hasEOL ? '\n' : ' ') : '')).join(''));
  else pages.push(contenu.items.map((item) => ('str' in item ? item.str : '')).join(' ').replace(/[ \t\r\n]+/g, ' '));
}
/** The first page's two colours: the first fill it sets (its ground), then the next other one (its ink). */
async function couleursDeLaPremierePage() {
  const { fnArray, argsArray } = await (await document.getPage(1)).getOperatorList();
  const vues = [];
  for (let i = 0; i < fnArray.length && vues.length < 2; i += 1) {
    const c = argsArray[i]?.[0];
    if (fnArray[i] === OPS.setFillRGBColor && typeof c === 'string' && !vues.includes(c)) vues.push(c);
  }
  return vues.length === 2 ? { fond: vues[0], encre: vues[1] } : null;
}
const couleurs = lignes && document.numPages > 0 ? await couleursDeLaPremierePage() : null;
process.stdout.write(JSON.stringify({ pages, nombrePages: document.numPages, couleurs, titre: (await document.getMetadata()).info?.Title ?? null }));
