// Draws the page's static images (icons, lockup, splash icon, sharing images) from the brand
// mark with the installed Chromium, into public/. Run: node src/shell/page/dessinerImages.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

import { marqueSvg } from './marqueSvg.mjs';

const racine = resolve(dirname(fileURLToPath(import.meta.url)), '../../..');
const publicDir = join(racine, 'public');
const police = (chemin) => `data:font/ttf;base64,${readFileSync(join(racine, 'node_modules/@expo-google-fonts', chemin)).toString('base64')}`;
const POLICES = `@font-face{font-family:F;src:url(${police('fraunces/700Bold/Fraunces_700Bold.ttf')})}@font-face{font-family:J;src:url(${police('plus-jakarta-sans/700Bold/PlusJakartaSans_700Bold.ttf')})}`;

const ARDOISE = '#242B2E';
const BRAISE = '#FF4D3D';

function page(largeur, hauteur, fond, corps) {
  return `<!doctype html><html><head><style>${POLICES}html,body{margin:0;width:${largeur}px;height:${hauteur}px;background:${fond};overflow:hidden}.c{width:100%;height:100%;display:flex;flex-direction:column;align-items:center;justify-content:center}.nom{font-family:F;font-weight:700;line-height:1.05;color:#F4EFE6}.base{font-family:J;font-weight:700;text-transform:uppercase;color:rgba(244,239,230,.72)}</style></head><body><div class="c">${corps}</div></body></html>`;
}

function nom(taille, accent) {
  return `<div class="nom" style="font-size:${taille}px">Mor<span style="color:${accent}">v</span>ane</div>`;
}

function base(taille) {
  return `<div class="base" style="font-size:${taille}px;letter-spacing:${(taille * 24) / 85}px;margin-top:${taille * 0.15}px">Velmora</div>`;
}

const icone = (cote, part) => page(cote, cote, ARDOISE, marqueSvg({ robe: 'sombre', largeur: (cote * part * 2) / 3, hauteur: cote * part }));

const IMAGES = [
  { fichier: 'icon-192.png', l: 192, h: 192, html: icone(192, 0.72) },
  { fichier: 'icon-512.png', l: 512, h: 512, html: icone(512, 0.72) },
  // The maskable icon keeps the mark inside the central safe circle (80 % of the side).
  { fichier: 'icon-512-maskable.png', l: 512, h: 512, html: icone(512, 0.56) },
  { fichier: 'apple-touch-icon.png', l: 180, h: 180, html: icone(180, 0.72) },
  { fichier: 'favicon-32.png', l: 32, h: 32, html: icone(32, 0.84), temporaire: true },
  {
    fichier: 'marque/lockup-empile-braise.png',
    l: 512,
    h: 512,
    html: page(512, 512, BRAISE, `${marqueSvg({ robe: 'braise', largeur: 160, hauteur: 240 })}<div style="height:28px"></div>${nom(96, '#141618')}${base(30)}`),
  },
  {
    fichier: 'og-accueil.jpg',
    l: 1200,
    h: 630,
    html: page(1200, 630, ARDOISE, `<div style="display:flex;align-items:center;gap:64px">${marqueSvg({ robe: 'sombre', largeur: 200, hauteur: 300 })}<div>${nom(152, BRAISE)}${base(48)}</div></div>`),
  },
  { fichier: 'og-morvane.png', l: 512, h: 512, html: icone(512, 0.72) },
];

/** An ICO file holding one PNG image, as every current browser reads it. */
function icoDePng(png, cote) {
  const entete = Buffer.alloc(22);
  entete.writeUInt16LE(0, 0);
  entete.writeUInt16LE(1, 2);
  entete.writeUInt16LE(1, 4);
  entete.writeUInt8(cote, 6);
  entete.writeUInt8(cote, 7);
  entete.writeUInt16LE(1, 10);
  entete.writeUInt16LE(32, 12);
  entete.writeUInt32LE(png.length, 14);
  entete.writeUInt32LE(22, 18);
  return Buffer.concat([entete, png]);
}

// The splash icon: the mark centred on a transparent 1024 × 1024 square, as vector (1.5 kB where
// the same picture as PNG weighs 46 kB), sharp at the size the waiting screen draws it. It is
// written as a data address into the waiting screen's code, so that the screen draws it with its
// first render rather than after a request of its own on a slow link.
const ICONE_LANCEMENT = { module: 'src/shell/ouverture/iconeLancement.ts', cote: 1024, largeur: 400, hauteur: 600 };
function iconeLancementSvg({ cote, largeur, hauteur } = ICONE_LANCEMENT) {
  const marque = marqueSvg({ robe: 'sombre', largeur, hauteur }).replace('<svg ', `<svg x="${(cote - largeur) / 2}" y="${(cote - hauteur) / 2}" `);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${cote} ${cote}" width="${cote}" height="${cote}">${marque}</svg>`;
}
const adresseIcone = `data:image/svg+xml,${encodeURIComponent(iconeLancementSvg().replaceAll('"', "'"))}`;
writeFileSync(
  join(racine, ICONE_LANCEMENT.module),
  `// Written by src/shell/page/dessinerImages.mjs (node src/shell/page/dessinerImages.mjs): do not edit.\n\n` +
    `/** The splash icon, a ${ICONE_LANCEMENT.cote} × ${ICONE_LANCEMENT.cote} vector picture, as a data address. */\n` +
    `export const ICONE_LANCEMENT =\n  ${JSON.stringify(adresseIcone)};\n`,
);

const navigateur = await chromium.launch({ executablePath: process.env.MVLA_CHROMIUM ?? '/usr/bin/chromium' });
for (const image of IMAGES) {
  const onglet = await navigateur.newPage({ viewport: { width: image.l, height: image.h } });
  await onglet.setContent(image.html);
  await onglet.evaluate(() => document.fonts.ready);
  const jpeg = image.fichier.endsWith('.jpg');
  const octets = await onglet.screenshot({ type: jpeg ? 'jpeg' : 'png', quality: jpeg ? 88 : undefined, omitBackground: image.transparent === true });
  await onglet.close();
  if (image.temporaire) {
    writeFileSync(join(publicDir, 'favicon.ico'), icoDePng(octets, image.l));
    continue;
  }
  const cible = join(publicDir, image.fichier);
  mkdirSync(dirname(cible), { recursive: true });
  writeFileSync(cible, octets);
}
await navigateur.close();
