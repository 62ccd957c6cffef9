// Reads a PDF document on standard input, draws each page with the installed PDF reader and
// prints, as JSON, the texts of the QR codes the installed QR decoder finds in each page: with
// "--grille 2x3" the page is cut into 2 columns and 3 rows read one by one, in reading order (null
// for a cell without a code); with "--png PREFIX", each page is also written as PREFIX-<page>.png.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';

const { getDocument } = await (await import('./lecteurPdf.mjs')).lecteurPdf();
const { createCanvas } = await import('@napi-rs/canvas');
const { default: jsQR } = await import('jsqr');

const morceaux = [];
for await (const m of process.stdin) morceaux.push(m);
const document = await getDocument({ data: new Uint8Array(Buffer.concat(morceaux)), verbosity: 0, disableFontFace: true }).promise;
const rang = process.argv.indexOf('--png');
const prefixe = rang === -1 ? null : process.argv[rang + 1];
const grille = process.argv.indexOf('--grille');
const [colonnes, lignes] = grille === -1 ? [1, 1] : process.argv[grille + 1].split('x').map(Number);
const pages = [];
for (let n = 1; n <= document.numPages; n += 1) {
  const page = await document.getPage(n);
  const vue = page.getViewport({ scale: 2 });
  const toile = createCanvas(Math.ceil(vue.width), Math.ceil(vue.height));
  const ctx = toile.getContext('2d');
  ctx.fillStyle = '#FFFFFF';
  ctx.fillRect(0, 0, toile.width, toile.height);
  await page.render({ canvasContext: ctx, viewport: vue, canvas: toile }).promise;
  if (prefixe !== null) writeFileSync(`${prefixe}-${n}.png`, toile.toBuffer('image/png'));
  const l = Math.floor(toile.width / colonnes);
  const h = Math.floor(toile.height / lignes);
  const codes = [];
  for (let rang = 0; rang < colonnes * lignes; rang += 1) {
    const image = ctx.getImageData((rang % colonnes) * l, Math.floor(rang / colonnes) * h, l, h);
    codes.push(jsQR(image.data, image.width, image.height)?.data ?? null);
  }
  pages.push(codes);
}
process.stdout.write(JSON.stringify({ pages }));
