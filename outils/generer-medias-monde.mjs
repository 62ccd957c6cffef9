// Makes the local API's demo media into api-locale/medias/: drawn photos of dishes and dining rooms,
// member avatars, and short vertical clips (HLS playlist and segments, MP4, poster, thumbnail and
// scrub storyboard). Run by hand after changing a drawing: `node outils/generer-medias-monde.mjs`.
//
// Every picture is drawn here: an SVG scene in the product's palette, rendered by the system's
// Chromium (never a downloaded browser; every request other than file: and data: refused) and
// captured through the DevTools protocol. Clips are made from drawn scenes by Debian's ffmpeg
// (`apt-get install -y ffmpeg` when missing): a slow pan over each scene, cross-fades, a soft
// generated room tone. The drawings are seeded, so a run makes the same pictures again.
// The output is committed; the catalogue (catalogue.json) says what each file is.
// `node outils/generer-medias-monde.mjs --affiches` draws only the clips' posters again (their
// sizes and thumbnail), keeping every other file and the rest of the catalogue; `--avatars` draws
// only the members' avatars again (after a change of the demo members), likewise.
//
// Each demo member (api-locale/src/donnees/monde/membres.ts) has an avatar of its own bearing its
// initials, as the product derives them for a missing picture, in the title face, drawn by
// ffmpeg's drawtext from the face's TTF.
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';
import ts from 'typescript';

/**
 * Derived from the script's own place, so the paths below do not depend on the directory the
 * command is run from.
 */
const racine = new URL('..', import.meta.url).pathname;
const SORTIE = join(racine, 'api-locale/medias');
const CHROMIUM = '/usr/bin/chromium';
const FFMPEG = '/usr/bin/ffmpeg';
/**
 * 31,457,280 bytes, compared with the whole output folder once everything has been written.
 */
const POIDS_TOTAL_MAX = 30 * 1024 * 1024;

/** A plain-data TypeScript module of the product (no imports), transpiled and loaded as ESM. */
async function chargerModuleTs(chemin) {
  const source = readFileSync(join(racine, chemin), 'utf8');
  // The code is loaded from a `data:` URL, which has no folder to resolve relative imports
  // against. Stopping here gives a clear message instead of a resolution error later.
  if (ts.preProcessFile(source).importedFiles.length > 0) throw new Error(`${chemin} importe d’autres modules : ce chargeur ne lit que des données.`);
  // Only strips the types; type errors in the module go unnoticed here.
  const { outputText } = ts.transpileModule(source, { compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 } });
  // Base64 keeps accents, quotes and `#` in the source from being read as part of the URL.
  return import(`data:text/javascript;base64,${Buffer.from(outputText).toString('base64')}`);
}

/**
 * Awaited at the top level because the constants and drawings below read the palette while the
 * module is still loading.
 */
const { palette: P, moodPalette: HUMEURS } = await chargerModuleTs('packages/ui/src/tokens/palette.ts');
/**
 * `parmi` picks from this list by index, so adding, removing or reordering moods in the palette
 * changes the colours drawn for an unchanged seed.
 */
const TEINTES = Object.values(HUMEURS);
const { initialesDe } = await chargerModuleTs('packages/ui/src/blocs/initiales.ts');
/**
 * Loaded through tsx, which can follow a module's own imports, where `chargerModuleTs` refuses
 * any.
 */
const { MEMBRES_DEMO, cleAvatar } = await tsImport('../api-locale/src/donnees/monde/membres.ts', import.meta.url);

const FACES = [
  ['Fraunces', 500, 'fraunces/500Medium/Fraunces_500Medium.ttf'],
  ['Fraunces', 700, 'fraunces/700Bold/Fraunces_700Bold.ttf'],
  ['Plus Jakarta Sans', 500, 'plus-jakarta-sans/500Medium/PlusJakartaSans_500Medium.ttf'],
  ['Plus Jakarta Sans', 700, 'plus-jakarta-sans/700Bold/PlusJakartaSans_700Bold.ttf'],
];

/* ------------------------------------------------------------------ seeded drawing helpers */

function hasard(graine) {
  // The key's characters are folded into one 32-bit state, and every call of the returned function
  // moves that state on. A drawing is therefore fixed by its key and by the order and number of
  // its draws: adding, removing or moving one `h()` call changes everything drawn after it.
  let a = 0;
  for (const c of graine) a = (Math.imul(a ^ c.charCodeAt(0), 2654435761) + 0x9e3779b9) >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // `>>> 0` makes the value unsigned before the division, so the result runs from 0 up to but
    // not including 1. `parmi` relies on that: its index cannot reach the list's length.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
const entre = (h, a, b) => a + h() * (b - a);
const parmi = (h, liste) => liste[Math.floor(h() * liste.length)];
/**
 * Numeric references serve for both text and attribute values: `&` becomes `&#38;` and `'` becomes
 * `&#39;`.
 */
const echapper = (t) => String(t).replace(/[&<>"']/g, (s) => `&#${s.charCodeAt(0)};`);

/** A closed, softly irregular blob around (cx, cy). */
function tache(h, cx, cy, r, irregularite = 0.22, points = 9) {
  const pts = Array.from({ length: points }, (_, i) => {
    const a = (i / points) * Math.PI * 2;
    // With the default irregularity of 0.22 the radius varies from 0.89 to 1.11 times `r`; the
    // 0.92 on the next line flattens the shape slightly.
    const rr = r * (1 - irregularite / 2 + h() * irregularite);
    return [cx + Math.cos(a) * rr, cy + Math.sin(a) * rr * 0.92];
  });
  const milieu = (p, q) => [(p[0] + q[0]) / 2, (p[1] + q[1]) / 2];
  // The outline starts at the midpoint between the last and first points. Each point then serves
  // as the control of a curve ending at the next midpoint, so neighbouring curves share a tangent
  // there and the outline has no corners.
  let d = `M${milieu(pts[points - 1], pts[0]).join(' ')}`;
  for (let i = 0; i < points; i++) {
    const p = pts[i];
    // The modulo brings the last curve back to the starting midpoint: with 9 points, `i` = 8 pairs
    // point 8 with point 0, where the path began.
    const m = milieu(p, pts[(i + 1) % points]);
    d += ` Q${p[0].toFixed(1)} ${p[1].toFixed(1)} ${m[0].toFixed(1)} ${m[1].toFixed(1)}`;
  }
  return `${d}Z`;
}

/* ------------------------------------------------------------------ dishes */

// Families of dishes: the main food colours, the garnish and the plate.
const GENRES_PLAT = {
  poisson: { mets: ['#F2D7C2', '#E9B89A', '#F6E6D6'], sauce: '#F0C24A', garniture: ['#2E9E5B', '#7FB069', '#FF6A5A'] },
  viande: { mets: ['#7A3B26', '#8E4A2F', '#5E2A1A'], sauce: '#5A2318', garniture: ['#E8A33D', '#7FB069', '#F4EFE6'] },
  legumes: { mets: ['#4CAF7D', '#7FB069', '#E86A5B', '#E8A33D'], sauce: '#C56BE8', garniture: ['#F4EFE6', '#2FA69A', '#FF4D3D'] },
  pates: { mets: ['#F0C24A', '#E8B777', '#F6D98A'], sauce: '#FF4D3D', garniture: ['#2E9E5B', '#F4EFE6', '#7FB069'] },
  soupe: { mets: ['#E8A33D', '#FF6A5A', '#C6382B'], sauce: '#F4EFE6', garniture: ['#2E9E5B', '#F4EFE6', '#7FB069'] },
  dessert: { mets: ['#6B3A2A', '#F4EFE6', '#B03A5B', '#E8A33D'], sauce: '#B03A5B', garniture: ['#FF4D3D', '#F4EFE6', '#4CAF7D'] },
  salade: { mets: ['#7FB069', '#4CAF7D', '#2E9E5B'], sauce: '#F0C24A', garniture: ['#FF4D3D', '#E8A33D', '#F4EFE6'] },
  boisson: { mets: ['#B03A5B', '#E8A33D', '#3DA5D9'], sauce: '#F4EFE6', garniture: ['#7FB069', '#FF4D3D', '#F4EFE6'] },
};

/**
 * All sizes are fractions of `r`, so the same code draws the wide view and the close-up. `genre`
 * must be a key of `GENRES_PLAT`, and the shadow needs the `flou` filter that `page` defines.
 */
function assiette(h, genre, cx, cy, r) {
  const g = GENRES_PLAT[genre];
  const ombre = `<ellipse cx="${cx + r * 0.08}" cy="${cy + r * 0.12}" rx="${r * 1.02}" ry="${r * 0.98}" fill="rgba(20,22,24,.35)" filter="url(#flou)"/>`;
  // A drink is a glass seen from above and returns early, with neither plate nor scattered
  // garnish; it takes only two draws, the drink's colour and the garnish's.
  if (genre === 'boisson') {
    const teinte = parmi(h, g.mets);
    return `${ombre}
      <circle cx="${cx}" cy="${cy}" r="${r * 0.8}" fill="rgba(255,255,255,.25)" stroke="rgba(255,255,255,.7)" stroke-width="${r * 0.05}"/>
      <circle cx="${cx}" cy="${cy}" r="${r * 0.66}" fill="${teinte}"/>
      <circle cx="${cx - r * 0.2}" cy="${cy - r * 0.22}" r="${r * 0.18}" fill="rgba(255,255,255,.35)"/>
      <circle cx="${cx + r * 0.3}" cy="${cy + r * 0.1}" r="${r * 0.16}" fill="${parmi(h, g.garniture)}" opacity=".9"/>
      <rect x="${cx + r * 0.2}" y="${cy - r * 0.9}" width="${r * 0.06}" height="${r * 0.9}" rx="${r * 0.03}" fill="${P.craie}" transform="rotate(25 ${cx} ${cy})"/>`;
  }
  // Soup takes a fixed bowl colour and makes no draw here, so its sequence runs one draw behind
  // the other dishes from this point.
  const bord = genre === 'soupe' ? P.ardoiseClair : parmi(h, ['#FBF8F2', '#F4EFE6', '#FFFFFF']);
  let mets = '';
  if (genre === 'soupe') {
    mets += `<circle cx="${cx}" cy="${cy}" r="${r * 0.62}" fill="${parmi(h, g.mets)}"/>`;
    mets += `<path d="M${cx - r * 0.35} ${cy} q${r * 0.2} ${-r * 0.2} ${r * 0.4} 0 t${r * 0.3} 0" stroke="${g.sauce}" stroke-width="${r * 0.05}" fill="none" stroke-linecap="round" opacity=".8"/>`;
  } else {
    const n = 1 + Math.floor(h() * 3);
    mets += `<path d="M${cx - r * 0.55} ${cy + r * 0.25} Q${cx} ${cy - r * 0.5} ${cx + r * 0.55} ${cy + r * 0.1}" stroke="${g.sauce}" stroke-width="${r * 0.12}" fill="none" stroke-linecap="round" opacity=".75"/>`;
    for (let i = 0; i < n; i++) {
      const a = h() * Math.PI * 2;
      // A single piece sits in the centre, while two or three are pushed out by 0.22 `r`. The
      // angle is drawn in both cases, so the count does not change how many draws each piece
      // takes.
      const d = n === 1 ? 0 : r * 0.22;
      mets += `<path d="${tache(h, cx + Math.cos(a) * d, cy + Math.sin(a) * d, r * entre(h, 0.22, 0.36))}" fill="${parmi(h, g.mets)}"/>`;
    }
  }
  for (let i = 0; i < 14; i++) {
    const a = h() * Math.PI * 2;
    // Garnish centres stay within 0.55 `r`, and the largest piece adds 0.06 `r`, so nothing
    // reaches the rim line at 0.8 `r`.
    const d = r * entre(h, 0.1, 0.55);
    mets += `<ellipse cx="${cx + Math.cos(a) * d}" cy="${cy + Math.sin(a) * d}" rx="${r * entre(h, 0.02, 0.06)}" ry="${r * entre(h, 0.015, 0.04)}" fill="${parmi(h, g.garniture)}" transform="rotate(${Math.round(h() * 180)} ${cx + Math.cos(a) * d} ${cy + Math.sin(a) * d})"/>`;
  }
  // SVG paints in document order: shadow, plate, rim line, food, then the glint on top.
  return `${ombre}
    <circle cx="${cx}" cy="${cy}" r="${r}" fill="${bord}"/>
    <circle cx="${cx}" cy="${cy}" r="${r * 0.8}" fill="none" stroke="rgba(20,22,24,.08)" stroke-width="${r * 0.02}"/>
    ${mets}
    <ellipse cx="${cx - r * 0.45}" cy="${cy - r * 0.55}" rx="${r * 0.25}" ry="${r * 0.08}" fill="rgba(255,255,255,.45)" transform="rotate(-35 ${cx - r * 0.45} ${cy - r * 0.55})"/>`;
}

/**
 * The first draw settles the surface, wood a little over half the time. The two kinds use
 * different numbers of draws, so the choice also shifts what is drawn on the plate afterwards.
 */
function fondTable(h, l, H) {
  const bois = h() < 0.55;
  if (!bois) {
    return `<rect width="${l}" height="${H}" fill="${P.ardoise}"/>${Array.from({ length: 40 }, () => `<circle cx="${h() * l}" cy="${h() * H}" r="${entre(h, 1, 3)}" fill="rgba(244,239,230,.05)"/>`).join('')}`;
  }
  const teintes = parmi(h, [['#B07A4E', '#9C6A42'], ['#D9D2C5', '#CBC2B3'], ['#8A5A3B', '#7A4E33']]);
  // With `H` at 960, a plank starts every 160 units and is 157 high, its colour alternating
  // between the two of the chosen pair.
  const planches = Array.from({ length: 6 }, (_, i) => `<rect x="0" y="${(i * H) / 6}" width="${l}" height="${H / 6 - 3}" fill="${teintes[i % 2]}"/>`).join('');
  const veines = Array.from({ length: 26 }, () => {
    // `y` is drawn once and used at both ends, so a vein leaves at the height it came in; only the
    // two control points wander, by up to 12 units.
    const y = h() * H;
    return `<path d="M0 ${y} C${l * 0.3} ${y + entre(h, -12, 12)} ${l * 0.6} ${y + entre(h, -12, 12)} ${l} ${y}" stroke="rgba(20,22,24,.07)" stroke-width="${entre(h, 1, 3)}" fill="none"/>`;
  }).join('');
  return `<rect width="${l}" height="${H}" fill="${teintes[1]}"/>${planches}${veines}`;
}

/**
 * The seed is the key alone, without the size. The 720 × 960 photo of `viande-01` and the 720 ×
 * 1280 clip scene make the same draws, so they show the same dish on the same table in two
 * framings.
 */
function dessinPlat(cle, genre, l, H, { serre = false } = {}) {
  const h = hasard(cle);
  // On a 720-wide picture the normal radius is 259.2. The close-up's is 374.4, more than half the
  // width, so the plate runs off the sides on purpose of the crop.
  const r = Math.min(l, H) * (serre ? 0.52 : 0.36);
  const cx = l / 2 + entre(h, -l * 0.04, l * 0.04);
  const cy = H / 2 + entre(h, -H * 0.05, H * 0.03);
  // The cloth reaches past the right edge, 0.62 plus 0.5 of the width before its rotation, and is
  // cut off by the picture's frame.
  const linge = `<rect x="${l * 0.62}" y="${H * 0.62}" width="${l * 0.5}" height="${H * 0.3}" fill="${parmi(h, TEINTES)}" opacity=".85" transform="rotate(-18 ${l * 0.8} ${H * 0.75})"/>`;
  const couverts = serre
    ? ''
    : `<rect x="${cx + r * 1.15}" y="${cy - r * 0.9}" width="${r * 0.07}" height="${r * 1.8}" rx="${r * 0.035}" fill="#E6E8EA"/>
       <rect x="${cx - r * 1.22}" y="${cy - r * 0.9}" width="${r * 0.07}" height="${r * 1.8}" rx="${r * 0.035}" fill="#E6E8EA"/>`;
  // `serre` short-circuits the test, so the close-up skips this draw. Its table and food therefore
  // come from a sequence shifted by one against the wide view of the same key.
  const verre = serre || h() < 0.4 ? '' : `<circle cx="${l * 0.2}" cy="${H * 0.18}" r="${r * 0.28}" fill="rgba(255,255,255,.22)" stroke="rgba(255,255,255,.6)" stroke-width="3"/>`;
  // The pieces are both painted and drawn from `h` in this order: `fondTable` uses up its draws
  // before `assiette` starts, so swapping them would change the dish as well as the layering.
  return `${fondTable(h, l, H)}${linge}${couverts}${verre}${assiette(h, genre, cx, cy, r)}`;
}

/* ------------------------------------------------------------------ dining rooms */

const AMBIANCES_SALLE = [
  { mur: '#313A3E', sol: '#7A4E33', lampe: '#FFC35A', accent: '#FF4D3D' },
  { mur: '#F4EFE6', sol: '#B07A4E', lampe: '#E8A33D', accent: '#2FA69A' },
  { mur: '#5B6B7B', sol: '#D9D2C5', lampe: '#FFE3A3', accent: '#E8A33D' },
  { mur: '#B03A5B', sol: '#5E2A1A', lampe: '#FFD58A', accent: '#F4EFE6' },
  { mur: '#2FA69A', sol: '#F4EFE6', lampe: '#FFF2C9', accent: '#FF6A5A' },
  { mur: '#242B2E', sol: '#8A5A3B', lampe: '#FFB347', accent: '#C56BE8' },
  { mur: '#D9D2C5', sol: '#646B74', lampe: '#FFE9B0', accent: '#3DA5D9' },
  { mur: '#4CAF7D', sol: '#9C6A42', lampe: '#FFE1A1', accent: '#F4EFE6' },
];

function dessinSalle(cle, ambiance, l, H) {
  const h = hasard(cle);
  // The modulo lets an index past the list start again at the first mood.
  const a = AMBIANCES_SALLE[ambiance % AMBIANCES_SALLE.length];
  const horizon = H * 0.56;
  // The string grows from back to front, wall and floor first, because later shapes cover earlier
  // ones.
  let s = `<rect width="${l}" height="${horizon}" fill="${a.mur}"/>`;
  s += `<rect y="${horizon}" width="${l}" height="${H - horizon}" fill="${a.sol}"/>`;
  s += `<rect y="${horizon - 6}" width="${l}" height="12" fill="rgba(20,22,24,.25)"/>`;
  const fenetres = 2 + Math.floor(h() * 2);
  for (let i = 0; i < fenetres; i++) {
    // The width shares the wall among two or three windows. With `l` at 960 and two windows, each
    // is about 267 wide and centred at 240 and 720, so the first starts near 107.
    const fl = l / (fenetres * 1.8);
    const x = (l / fenetres) * (i + 0.5) - fl / 2;
    const y = H * 0.12;
    const fh = horizon - y - H * 0.08;
    // The arch is a half circle of radius `fl / 2`, so the straight sides start that far below the
    // top `y`.
    s += `<path d="M${x} ${y + fl / 2} A${fl / 2} ${fl / 2} 0 0 1 ${x + fl} ${y + fl / 2} V${y + fh} H${x} Z" fill="#9FC9E0" stroke="rgba(244,239,230,.85)" stroke-width="8"/>`;
    s += `<path d="M${x + fl / 2} ${y} V${y + fh} M${x} ${y + fh * 0.55} H${x + fl}" stroke="rgba(244,239,230,.85)" stroke-width="5"/>`;
  }
  for (let i = 0; i < 3; i++) {
    // Lamps hang near 0.2, 0.5 and 0.8 of the width, each moved by up to 20 units.
    const x = l * (0.2 + i * 0.3) + entre(h, -20, 20);
    const y = H * entre(h, 0.18, 0.26);
    s += `<line x1="${x}" y1="0" x2="${x}" y2="${y}" stroke="rgba(20,22,24,.6)" stroke-width="3"/>`;
    s += `<circle cx="${x}" cy="${y + 14}" r="${l * 0.09}" fill="${a.lampe}" opacity=".25"/>`;
    s += `<path d="M${x - 26} ${y + 18} Q${x} ${y - 16} ${x + 26} ${y + 18} Z" fill="rgba(20,22,24,.75)"/>`;
    s += `<circle cx="${x}" cy="${y + 20}" r="9" fill="${a.lampe}"/>`;
  }
  if (h() < 0.6) {
    s += `<rect x="${l * 0.04}" y="${horizon - H * 0.16}" width="${l * 0.34}" height="${H * 0.16}" fill="rgba(20,22,24,.55)"/>`;
    s += `<rect x="${l * 0.04}" y="${horizon - H * 0.17}" width="${l * 0.34}" height="${H * 0.02}" fill="${a.accent}"/>`;
  }
  // The far row comes first, at 0.6 scale with three tables; the near row of two full-size tables
  // is painted over it, which gives the depth.
  const rangs = [
    { y: horizon + (H - horizon) * 0.25, e: 0.6 },
    { y: horizon + (H - horizon) * 0.62, e: 1 },
  ];
  for (const { y, e } of rangs) {
    const n = e < 1 ? 3 : 2;
    for (let i = 0; i < n; i++) {
      const x = (l / n) * (i + 0.5) + entre(h, -15, 15);
      const rx = l * 0.13 * e;
      s += `<ellipse cx="${x}" cy="${y + rx * 0.5}" rx="${rx * 1.05}" ry="${rx * 0.3}" fill="rgba(20,22,24,.25)"/>`;
      s += `<rect x="${x - rx * 0.06}" y="${y}" width="${rx * 0.12}" height="${rx * 0.5}" fill="rgba(20,22,24,.7)"/>`;
      s += `<ellipse cx="${x}" cy="${y}" rx="${rx}" ry="${rx * 0.32}" fill="#FBF8F2"/>`;
      s += `<circle cx="${x - rx * 0.3}" cy="${y - rx * 0.05}" r="${rx * 0.09}" fill="${a.accent}" opacity=".85"/>`;
      // The same chair is placed on either side by the sign of `cote`, 1.25 table radii from the
      // centre.
      for (const cote of [-1, 1]) {
        const cxh = x + cote * rx * 1.25;
        s += `<rect x="${cxh - rx * 0.16}" y="${y - rx * 0.45}" width="${rx * 0.32}" height="${rx * 0.5}" rx="${rx * 0.06}" fill="rgba(20,22,24,.72)"/>`;
        s += `<rect x="${cxh - rx * 0.2}" y="${y}" width="${rx * 0.4}" height="${rx * 0.08}" fill="rgba(20,22,24,.72)"/>`;
      }
    }
  }
  if (h() < 0.7) {
    const x = l * 0.9;
    s += `<rect x="${x - 22}" y="${horizon - 10}" width="44" height="60" rx="6" fill="${P.craieSourde}"/>`;
    // The leaves all turn around the one point at the top of the pot, so they fan out from it; the
    // pot is painted first and the leaves cover its edge.
    for (let i = 0; i < 7; i++) s += `<ellipse cx="${x + entre(h, -30, 30)}" cy="${horizon - entre(h, 20, 90)}" rx="16" ry="34" fill="#2E9E5B" transform="rotate(${Math.round(entre(h, -40, 40))} ${x} ${horizon})"/>`;
  }
  return s;
}

/* ------------------------------------------------------------------ avatars */

const COTE_AVATAR = 240;
/**
 * Members take these in turn by position, so with ten colours the eleventh member has the first
 * one's again.
 */
const TEINTES_AVATAR = ['#B03A5B', '#3DA5D9', '#4CAF7D', '#E8A33D', '#C56BE8', '#2FA69A', '#E86A5B', '#5B6B7B', '#7FB069', '#FF4D3D'];
/**
 * Takes the second entry of `FACES`, Fraunces at 700, by position: reordering that list would
 * change the avatars' lettering.
 */
const FACE_TITRE = join(racine, 'node_modules/@expo-google-fonts', FACES[1][2]);
/**
 * `#B03A5B` becomes `0xB03A5B`, one of the forms ffmpeg reads as a colour.
 */
const couleurFfmpeg = (hex) => `0x${hex.slice(1)}`;

/**
 * A member's avatar and its thumbnail: the initials in the title face on a plain colour, over a
 * soft shade rising from the bottom; drawn at twice the size, then brought down for smooth edges.
 */
function dessinerAvatar(dossierTravail, cle, initiales, teinte) {
  const l = COTE_AVATAR * 2;
  // The initials reach drawtext through a file, so they need no escaping inside the filter string,
  // where quotes, colons and commas have a meaning.
  const texte = join(dossierTravail, `${cle}.txt`);
  writeFileSync(texte, initiales);
  const fichier = join(SORTIE, 'avatars', `${cle}.webp`);
  const taille = Math.round(l * 0.4);
  // At `l` = 480 the shade is a circle of radius 216 centred at (240, 504), partly below the
  // picture, with alpha 46 out of 255. The text is 192 high; subtracting `ascent` places it by its
  // baseline, at 240 + 67.2, about 307, so initials with taller or shorter glyphs still line up
  // from one avatar to the next.
  ffmpeg([
    '-f', 'lavfi', '-i', `color=c=${couleurFfmpeg(teinte)}:s=${l}x${l}:d=1,format=rgba`,
    '-f', 'lavfi', '-i', `color=c=black@0:s=${l}x${l}:d=1,format=rgba`,
    '-filter_complex',
    [
      `[1:v]geq=r=20:g=22:b=24:a='if(lte(hypot(X-${l / 2},Y-${l * 1.05}),${l * 0.45}),46,0)'[ombre]`,
      `[0:v][ombre]overlay,drawtext=fontfile='${FACE_TITRE}':textfile='${texte}':fontsize=${taille}:fontcolor=${couleurFfmpeg(P.craie)}:x=(w-text_w)/2:y=${l * 0.5}+${taille * 0.35}-ascent,scale=${COTE_AVATAR}:${COTE_AVATAR}:flags=lanczos[v]`,
    ].join(';'),
    '-map', '[v]', '-frames:v', '1', '-fflags', '+bitexact', '-map_metadata', '-1', '-c:v', 'libwebp', '-quality', '78', fichier,
  ]);
  const vignette = `${cle}-vignette.webp`;
  // Made from the finished avatar, so this call must follow the one above; the result is 80 × 80.
  ffmpeg(['-i', fichier, '-vf', `scale=${COTE_AVATAR / 3}:${COTE_AVATAR / 3}:flags=lanczos`, '-map_metadata', '-1', '-c:v', 'libwebp', '-quality', '70', join(SORTIE, 'avatars', vignette)]);
  // Paths in the catalogue are relative to the media folder.
  return { cle, genre: 'avatar', fichier: `avatars/${cle}.webp`, vignette: `avatars/${vignette}`, largeur: COTE_AVATAR, hauteur: COTE_AVATAR, initiales };
}

/** Every member's avatar, in the members' order, each colour in turn. */
function dessinerAvatars(dossierTravail) {
  // The colour follows the member's position, so inserting a member in the middle of the list
  // recolours all those after it. The file name comes from `cleAvatar`: two members with the same
  // key would write to the same file.
  return MEMBRES_DEMO.map(({ nom, pseudo }, i) => {
    const entree = dessinerAvatar(dossierTravail, cleAvatar(pseudo), initialesDe(nom), TEINTES_AVATAR[i % TEINTES_AVATAR.length]);
    console.log(`${entree.fichier} ${entree.initiales} (${nom})`);
    return entree;
  });
}

/* ------------------------------------------------------------------ what is drawn */

const PLATS = [
  ['poisson-01', 'poisson'], ['poisson-02', 'poisson'], ['poisson-03', 'poisson'],
  ['viande-01', 'viande'], ['viande-02', 'viande'], ['viande-03', 'viande'],
  ['legumes-01', 'legumes'], ['legumes-02', 'legumes'], ['legumes-03', 'legumes'],
  ['pates-01', 'pates'], ['pates-02', 'pates'],
  ['soupe-01', 'soupe'], ['soupe-02', 'soupe'],
  ['dessert-01', 'dessert'], ['dessert-02', 'dessert'], ['dessert-03', 'dessert'],
  ['salade-01', 'salade'], ['salade-02', 'salade'],
  ['boisson-01', 'boisson'], ['boisson-02', 'boisson'],
];
/**
 * Gives `salle-01` to `salle-08`. The clips refer to a room by its index here, which is also the
 * index of its mood in `AMBIANCES_SALLE`.
 */
const SALLES = Array.from({ length: 8 }, (_, i) => `salle-0${i + 1}`);
// The clips: a room, a dish, then the dish closer, with the words that run over the last scene.
const CLIPS = [
  { cle: 'clip-01', salle: 0, plat: ['viande-01', 'viande'], duree: 9, titre: 'Joue confite, sept heures' },
  { cle: 'clip-02', salle: 1, plat: ['poisson-01', 'poisson'], duree: 12, titre: 'Retour de criée' },
  { cle: 'clip-03', salle: 2, plat: ['pates-01', 'pates'], duree: 7, titre: 'Pâtes fraîches du jour' },
  { cle: 'clip-04', salle: 3, plat: ['dessert-01', 'dessert'], duree: 10, titre: 'Le soufflé sort du four' },
  { cle: 'clip-05', salle: 4, plat: ['legumes-01', 'legumes'], duree: 14, titre: 'Le potager en assiette' },
  { cle: 'clip-06', salle: 5, plat: ['boisson-01', 'boisson'], duree: 6, titre: 'L’heure du comptoir' },
  { cle: 'clip-07', salle: 6, plat: ['soupe-01', 'soupe'], duree: 8, titre: 'Bouillon maison' },
  { cle: 'clip-08', salle: 7, plat: ['salade-01', 'salade'], duree: 11, titre: 'Salade de saison' },
  { cle: 'clip-09', salle: 0, plat: ['poisson-02', 'poisson'], duree: 13, titre: 'Le poisson entier, à partager' },
  { cle: 'clip-10', salle: 2, plat: ['dessert-02', 'dessert'], duree: 5, titre: 'Tarte du dimanche' },
];

/* ------------------------------------------------------------------ rendering */

const CSS = `${FACES.map(([famille, poids, fichier]) => `@font-face{font-family:'${famille}';font-weight:${poids};src:url('${pathToFileURL(join(racine, 'node_modules/@expo-google-fonts', fichier)).href}') format('truetype');}`).join('\n')}
*{margin:0;padding:0}html,body{overflow:hidden;background:${P.ardoise}}svg{display:block}
.bandeau{position:absolute;left:0;right:0;bottom:0;padding:48px 40px 64px;background:linear-gradient(transparent,rgba(20,22,24,.78));color:${P.craie}}
.bandeau b{display:block;font:700 56px/1.1 'Fraunces'}
.bandeau span{display:block;margin-top:12px;font:500 30px 'Plus Jakarta Sans';opacity:.9}`;

/**
 * The `viewBox` matches the size, so one drawing unit is one CSS pixel. `surcouche` goes in as raw
 * HTML after the drawing, so its caller must escape any text in it.
 */
function page(l, H, svg, surcouche = '') {
  return `<!doctype html><html lang="fr"><head><meta charset="utf-8"><style>${CSS}</style></head><body>
<div style="position:relative;width:${l}px;height:${H}px;overflow:hidden">
<svg xmlns="http://www.w3.org/2000/svg" width="${l}" height="${H}" viewBox="0 0 ${l} ${H}"><defs><filter id="flou"><feGaussianBlur stdDeviation="14"/></filter></defs>${svg}</svg>${surcouche}</div></body></html>`;
}

/**
 * `densite` multiplies the pixels without touching the layout: a 720 × 1280 page at 1.5 comes out
 * at 1080 × 1920.
 */
async function capturer(navigateur, dossierTravail, nom, l, H, html, format, qualite = 78, densite = 1) {
  const contexte = await navigateur.newContext({ viewport: { width: l, height: H }, deviceScaleFactor: densite, locale: 'fr-FR' });
  // Set before `goto`, so that the page's first request already passes through it.
  await contexte.route('**/*', (route) => (/^(file|data):/.test(route.request().url()) ? route.continue() : route.abort()));
  const onglet = await contexte.newPage();
  // The page is saved and opened from disk because the fonts in `CSS` are `file:` URLs, which
  // Chromium does not load into a page from another kind of origin.
  const fichierHtml = join(dossierTravail, `${nom}.html`);
  writeFileSync(fichierHtml, html);
  await onglet.goto(pathToFileURL(fichierHtml).href, { waitUntil: 'load' });
  // A browser fetches a declared face only when some text uses it, and the capture could come
  // before it arrives. Each face is loaded by hand and waited for; `allSettled` lets a failed one
  // through, in which case its text is drawn in a fallback font.
  await onglet.evaluate(async () => {
    await Promise.allSettled([...document.fonts].map((f) => f.load()));
    await document.fonts.ready;
  });
  const cdp = await contexte.newCDPSession(onglet);
  // Goes through the protocol because it can encode WebP, which Playwright's own screenshot call
  // does not offer. PNG has no quality setting, so `qualite` is ignored for it.
  const { data } = await cdp.send('Page.captureScreenshot', { format, ...(format === 'png' ? {} : { quality: qualite }), clip: { x: 0, y: 0, width: l, height: H, scale: 1 } });
  await contexte.close();
  return Buffer.from(data, 'base64');
}

// Single-threaded and bit-exact, so that a run makes the same bytes again.
const ffmpeg = (args) => execFileSync(FFMPEG, ['-hide_banner', '-loglevel', 'error', '-y', ...args], { stdio: ['ignore', 'inherit', 'inherit'] });

/**
 * A clip from three scene pictures: slow pans, cross-fades, room tone; HLS in fragmented MP4
 * (an init segment and two-second segments), MP4, poster, thumbnail, storyboard.
 */
function monterClip(clip, scenes, dossier) {
  const fps = 25;
  const fondu = 0.6;
  // Two cross-fades overlap the scenes, so their lengths must add up to the clip plus both fades.
  // A 7 s clip gives (7 + 1.2) / 3, about 2.733 s a scene, or 69 frames once rounded up.
  const parScene = (clip.duree + 2 * fondu) / 3;
  const images = Math.ceil(parScene * fps);
  const entrees = scenes.flatMap((s) => ['-loop', '1', '-framerate', String(fps), '-t', parScene.toFixed(3), '-i', s]);
  const pan = (i) => {
    // The first and third scenes zoom in from 1 and the second zooms out from 1.2, by 0.0009 a
    // frame. A 69-frame scene moves by about 0.06, so the limits of 1.2 and 1 are not met within a
    // scene.
    const z = i % 2 === 0 ? `min(1+0.0009*on,1.2)` : `max(1.2-0.0009*on,1)`;
    // The picture is scaled to twice the output size before the zoom, which makes the movement's
    // whole-pixel steps finer in the 540 × 960 result. Only the middle scene also drifts sideways.
    return `[${i}:v]scale=1080:1920,zoompan=z='${z}':x='iw/2-(iw/zoom/2)+${i === 1 ? 'on*0.4' : '0'}':y='ih/2-(ih/zoom/2)':d=${images}:s=540x960:fps=${fps},format=yuv420p,setsar=1[s${i}]`;
  };
  // Each fade begins `fondu` before the end of what has been joined so far. For 7 s that is 2.133
  // s, then 4.267 s; the last scene ends at 4.267 + 2.733 = 7 s.
  const debut2 = (parScene - fondu).toFixed(3);
  const debut3 = (2 * parScene - 2 * fondu).toFixed(3);
  // The labels chain the steps: `s0` and `s1` make `a`, then `a` and `s2` make `v`, trimmed to the
  // exact length. The noise has a fixed seed so that the sound comes out the same on every run.
  const filtre = [
    pan(0),
    pan(1),
    pan(2),
    `[s0][s1]xfade=transition=fade:duration=${fondu}:offset=${debut2}[a]`,
    `[a][s2]xfade=transition=fade:duration=${fondu}:offset=${debut3},trim=duration=${clip.duree}[v]`,
    `anoisesrc=color=brown:amplitude=0.05:sample_rate=44100:seed=7,lowpass=f=500,volume=0.6,atrim=duration=${clip.duree},afade=t=in:d=0.8,afade=t=out:st=${clip.duree - 1}:d=1[son]`,
  ].join(';');
  const mp4 = join(dossier, 'clip.mp4');
  // A keyframe is forced every 50 frames, two seconds at 25 fps, and scene-cut keyframes are
  // turned off. The HLS step copies the stream and can cut only at keyframes, so this interval and
  // its `-hls_time` must change together.
  ffmpeg([
    ...entrees,
    '-filter_complex', filtre, '-map', '[v]', '-map', '[son]',
    '-fflags', '+bitexact', '-flags', '+bitexact', '-map_metadata', '-1', '-threads', '1',
    '-c:v', 'libx264', '-profile:v', 'main', '-preset', 'slow', '-crf', '30', '-maxrate', '700k', '-bufsize', '1400k',
    '-g', String(fps * 2), '-keyint_min', String(fps * 2), '-sc_threshold', '0', '-pix_fmt', 'yuv420p',
    '-c:a', 'aac', '-b:a', '48k', '-ac', '1', '-movflags', '+faststart', '-metadata', `title=${clip.titre}`, mp4,
  ]);
  // Nothing is encoded again here: the segments carry the MP4's own streams. A 7 s clip gives four
  // segments, the last one about a second long.
  ffmpeg(['-i', mp4, '-c', 'copy', '-f', 'hls', '-hls_time', '2', '-hls_playlist_type', 'vod', '-hls_segment_type', 'fmp4', '-hls_fmp4_init_filename', 'init.mp4', '-hls_segment_filename', join(dossier, 'segment-%03d.m4s'), join(dossier, 'index.m3u8')]);
  // At 0.4 s the opening scene is still alone: even in the shortest clip, 5 s, the first fade
  // starts at about 1.47 s.
  ffmpeg(['-ss', '0.4', '-i', mp4, '-frames:v', '1', '-c:v', 'libwebp', '-quality', '72', join(dossier, 'affiche.webp')]);
  const colonnes = 5;
  // One tile stands for one second, so durations must be whole numbers; 7 s fills two rows of five
  // and leaves three cells empty.
  const tuiles = clip.duree;
  const rangees = Math.ceil(tuiles / colonnes);
  ffmpeg(['-i', mp4, '-vf', `fps=1,scale=90:160,tile=${colonnes}x${rangees}`, '-frames:v', '1', '-q:v', '5', join(dossier, 'storyboard.jpg')]);
  // Must describe the same grid as the `tile` filter above, filled row by row: tile 6 starts at
  // second 6, at x = 90 and y = 160.
  const index = {
    tile_width: 90,
    tile_height: 160,
    duration: clip.duree,
    tiles: Array.from({ length: tuiles }, (_, i) => ({ start: i, x: (i % colonnes) * 90, y: Math.floor(i / colonnes) * 160 })),
  };
  writeFileSync(join(dossier, 'storyboard.json'), `${JSON.stringify(index)}\n`);
  // The init segment comes first because the others cannot be decoded without it. Directory order
  // is not guaranteed, and the three-digit numbers make the text sort match the playing order.
  return ['init.mp4', ...readdirSync(dossier).filter((f) => f.endsWith('.m4s')).sort()];
}

/** The widths of a clip's poster: the feed asks for the one that fits its card and the screen's density. */
const LARGEURS_AFFICHES = [360, 540, 720, 1080];

/** The clip's opening scene as the video starts on it. */
const sceneDOuverture = (clip) => dessinSalle(`${clip.cle}-${SALLES[clip.salle]}`, clip.salle, 720, 1280);

/**
 * The clip's poster at each of its widths and its thumbnail, drawn from its opening scene at
 * 1080 × 1920 (the video's first frame is that scene whole), never enlarged from the video.
 */
async function dessinerAffiches(navigateur, dossierTravail, clip, dossier) {
  // Drawn at 720 × 1280 like the clip's scenes, so the layout is identical, with density 1.5
  // supplying the pixels for the widest poster.
  const image = await capturer(navigateur, dossierTravail, `${clip.cle}-affiche`, 720, 1280, page(720, 1280, sceneDOuverture(clip)), 'png', 78, 1.5);
  const source = join(dossierTravail, `${clip.cle}-affiche.png`);
  writeFileSync(source, image);
  const base = `clips/${clip.cle}`;
  // The 9:16 heights come out as 640, 960, 1280 and 1920; a new width should be a multiple of 9 to
  // keep its height whole.
  const affiches = LARGEURS_AFFICHES.map((largeur) => {
    const fichier = `affiche-${largeur}.webp`;
    ffmpeg(['-i', source, '-vf', `scale=${largeur}:${(largeur * 16) / 9}:flags=lanczos`, '-c:v', 'libwebp', '-quality', '74', join(dossier, fichier)]);
    return { largeur, hauteur: (largeur * 16) / 9, fichier: `${base}/${fichier}` };
  });
  // The thumbnail is not in the returned list: its name is fixed, so the catalogue's path to it
  // still holds when the posters alone are redrawn.
  ffmpeg(['-i', source, '-vf', 'scale=180:320:flags=lanczos', '-c:v', 'libwebp', '-quality', '70', join(dossier, 'vignette.webp')]);
  return affiches;
}

/**
 * Adds up file sizes through every subfolder; an empty folder counts as 0.
 */
function poidsDossier(dossier) {
  return readdirSync(dossier, { withFileTypes: true }).reduce((t, e) => t + (e.isDirectory() ? poidsDossier(join(dossier, e.name)) : statSync(join(dossier, e.name)).size), 0);
}

/* ------------------------------------------------------------------ run */

const affichesSeules = process.argv.includes('--affiches');
/**
 * When both options are given, the avatars win: each choice below tests this one first.
 */
const avatarsSeuls = process.argv.includes('--avatars');
// The clearing must come before the folders are made and the catalogue is read. An avatar run
// removes only its own folder, a poster run removes nothing, and a full run starts from an empty
// output.
if (avatarsSeuls) rmSync(join(SORTIE, 'avatars'), { recursive: true, force: true });
else if (!affichesSeules) rmSync(SORTIE, { recursive: true, force: true });
for (const d of ['plats', 'salles', 'avatars', 'clips']) mkdirSync(join(SORTIE, d), { recursive: true });
/**
 * Holds the pages, scene pictures and initials, outside the output so that they count neither in
 * its weight nor in its contents.
 */
const dossierTravail = mkdtempSync(join(tmpdir(), 'medias-monde-'));
/**
 * A partial run edits the existing catalogue, so it fails here if no full run has written one yet.
 */
const catalogue = affichesSeules || avatarsSeuls ? JSON.parse(readFileSync(join(SORTIE, 'catalogue.json'), 'utf8')) : { photos: [], clips: [] };
/**
 * Avatars are made by ffmpeg alone, so that run starts no browser.
 */
const navigateur = avatarsSeuls ? null : await chromium.launch({ executablePath: CHROMIUM });
try {
  if (avatarsSeuls) {
    // The old avatar entries are dropped first, so members who have left disappear and none is
    // listed twice; the new ones go at the end, as in a full run.
    catalogue.photos = [...catalogue.photos.filter((p) => p.genre !== 'avatar'), ...dessinerAvatars(dossierTravail)];
  } else if (affichesSeules) {
    for (const clip of CLIPS) {
      // The clip must already be in the catalogue, with its folder on disk: one just added to
      // `CLIPS` needs a full run first.
      const entree = catalogue.clips.find((c) => c.cle === clip.cle);
      entree.affiches = await dessinerAffiches(navigateur, dossierTravail, clip, join(SORTIE, 'clips', clip.cle));
      console.log(`clips/${clip.cle} : affiches de ${LARGEURS_AFFICHES.join(', ')} px`);
    }
  } else {
    await toutDessiner();
  }
} finally {
  // Runs on failure as well. The error then goes on and ends the script before the catalogue is
  // written.
  await navigateur?.close();
  rmSync(dossierTravail, { recursive: true, force: true });
}

async function toutDessiner() {
  // `genre` serves both as the catalogue's value and, with an `s` added, as the folder name, so it
  // must be `plat` or `salle` to match the folders made above.
  const photo = async (genre, cle, svg, l, H) => {
    const image = await capturer(navigateur, dossierTravail, cle, l, H, page(l, H, svg), 'webp');
    writeFileSync(join(SORTIE, `${genre}s`, `${cle}.webp`), image);
    const vignette = `${cle}-vignette.webp`;
    // A third of the size: 240 × 320 for a dish, 320 × 240 for a room.
    ffmpeg(['-i', join(SORTIE, `${genre}s`, `${cle}.webp`), '-vf', `scale=${Math.round(l / 3)}:${Math.round(H / 3)}`, '-c:v', 'libwebp', '-quality', '70', join(SORTIE, `${genre}s`, vignette)]);
    catalogue.photos.push({ cle, genre, fichier: `${genre}s/${cle}.webp`, vignette: `${genre}s/${vignette}`, largeur: l, hauteur: H });
    console.log(`${genre}s/${cle}.webp ${Math.round(image.length / 1024)} Ko`);
  };
  // Pictures are made one after another, so the catalogue's order follows the lists above and
  // stays the same from run to run.
  for (const [cle, genre] of PLATS) await photo('plat', cle, dessinPlat(cle, genre, 720, 960), 720, 960);
  for (const [i, cle] of SALLES.entries()) await photo('salle', cle, dessinSalle(cle, i, 960, 720), 960, 720);
  catalogue.photos.push(...dessinerAvatars(dossierTravail));

  for (const clip of CLIPS) {
    const cleGenre = clip.plat[1];
    // `monterClip` builds its filter for exactly three inputs, in this order. The words are part
    // of the third picture, so they zoom with it.
    const scenes = [
      ['salle', sceneDOuverture(clip), ''],
      ['plat', dessinPlat(clip.plat[0], cleGenre, 720, 1280), ''],
      ['gros-plan', dessinPlat(clip.plat[0], cleGenre, 720, 1280, { serre: true }), `<div class="bandeau"><b>${echapper(clip.titre)}</b><span>À la carte ce soir</span></div>`],
    ];
    const fichiers = [];
    for (const [nom, svg, surcouche] of scenes) {
      // Captured as PNG, so that the video encoder works from pictures without compression marks.
      const image = await capturer(navigateur, dossierTravail, `${clip.cle}-${nom}`, 720, 1280, page(720, 1280, svg, surcouche), 'png');
      const fichier = join(dossierTravail, `${clip.cle}-${nom}.png`);
      writeFileSync(fichier, image);
      fichiers.push(fichier);
    }
    const dossier = join(SORTIE, 'clips', clip.cle);
    mkdirSync(dossier, { recursive: true });
    // The folder must exist by now. The segment list is read back from it, so it must hold no
    // leftovers, which the clearing at the start of a full run ensures.
    const segments = monterClip(clip, fichiers, dossier);
    const affiches = await dessinerAffiches(navigateur, dossierTravail, clip, dossier);
    const base = `clips/${clip.cle}`;
    catalogue.clips.push({
      cle: clip.cle,
      titre: clip.titre,
      dureeS: clip.duree,
      largeur: 540,
      hauteur: 960,
      hls: `${base}/index.m3u8`,
      segments: segments.map((s) => `${base}/${s}`),
      mp4: `${base}/clip.mp4`,
      affiche: `${base}/affiche.webp`,
      vignette: `${base}/vignette.webp`,
      storyboard: { image: `${base}/storyboard.jpg`, index: `${base}/storyboard.json` },
      plat: clip.plat[0],
      salle: SALLES[clip.salle],
      affiches,
    });
    console.log(`${base} ${clip.duree} s, ${segments.length} segments, ${Math.round(poidsDossier(dossier) / 1024)} Ko`);
  }
}

// Written only once all the drawing has succeeded, so a run that fails midway leaves no catalogue
// naming files it did not make.
writeFileSync(join(SORTIE, 'catalogue.json'), `${JSON.stringify(catalogue, null, 2)}\n`);
const total = poidsDossier(SORTIE);
console.log(`Total : ${(total / 1024 / 1024).toFixed(1)} Mo`);
// The weight includes the catalogue itself. Going over the limit sets a failing exit code but
// leaves the files in place, where the heavy ones can be looked for.
if (total > POIDS_TOTAL_MAX) {
  console.error(`Les médias pèsent plus de ${POIDS_TOTAL_MAX / 1024 / 1024} Mo.`);
  process.exit(1);
}
