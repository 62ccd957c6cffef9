// Draws the welcome tour's six phone pictures into public/onboarding/. Run by hand after changing a
// mock-up: `node outils/dessiner-captures-tour.mjs` (or name some pictures: `… feed avis`).
//
// Each picture is one self-contained HTML page, drawn by the system's Chromium (never a downloaded
// browser) with every request other than file: and data: refused, and captured as WebP through the
// DevTools protocol (Playwright's own screenshot knows no WebP). Names, sizes, colours and icons are
// read from the product's own sources (the tour's step list, the palette tokens, the kit's icon
// traces), transpiled on the fly, so that the pictures follow them; the fonts are the product's
// files in node_modules. Pages are laid out at half size and zoomed twice, as on a phone of pixel
// ratio 2, while the capture itself is at scale 1 and the exact size of the step's picture.
import { Buffer } from 'node:buffer';
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium } from '@playwright/test';
import ts from 'typescript';

const racine = new URL('..', import.meta.url).pathname;
const DOSSIER_SORTIE = join(racine, 'public/onboarding');
const CHROMIUM = '/usr/bin/chromium';
/**
 * The ceiling is 153,600 bytes per picture, compared in capturer with the length of the encoded
 * image. A picture still above it at the last quality stops the run instead of being written.
 */
const POIDS_MAX_OCTETS = 150 * 1024;
/**
 * WebP qualities in the order capturer tries them. They must go down: the loop stops at the first
 * one that fits under the ceiling, so a lower value placed first would win over a better picture
 * that also fits.
 */
const QUALITES = [80, 74, 68, 62];
/**
 * Used in two places that have to agree: the .ecran rule enlarges the content by it, and page
 * divides the step's size by it. A picture 780 px wide would thus be laid out at 390 px and
 * enlarged back to 780.
 */
const ZOOM = 2;

/** A plain-data TypeScript module of the product (no imports), transpiled and loaded as ESM. */
async function chargerModuleTs(chemin) {
  const source = readFileSync(join(racine, chemin), 'utf8');
  // The code is imported from a data: URL, which gives relative imports nothing to resolve
  // against. Checking here turns an obscure resolution error into one that names the file.
  if (ts.preProcessFile(source).importedFiles.length > 0) throw new Error(`${chemin} importe d’autres modules : ce chargeur ne lit que des données.`);
  // transpileModule works on one file alone: it strips the types without checking them. ESNext
  // output keeps the export statements, which is what lets the import below return the module's
  // constants by name.
  const { outputText } = ts.transpileModule(source, { compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 } });
  return import(`data:text/javascript;base64,${Buffer.from(outputText).toString('base64')}`);
}

/**
 * These three top-level awaits must finish before the constants below are built: TON_VERDICT and
 * CSS read the palette as soon as they are evaluated. Each step of the tour is used here for its
 * capture name, its largeurPx and its hauteurPx.
 */
const { ETAPES_TOUR } = await chargerModuleTs('src/api/onboarding/etapesTour.ts');
const { palette: P, moodPalette: HUMEURS } = await chargerModuleTs('packages/ui/src/tokens/palette.ts');
/**
 * MVLA_ICONE_TRACES maps an icon name to its list of shapes, MVLA_ICONE_GRILLE is the side of the
 * square those shapes are drawn on, and MVLA_ICONE_TRAIT is the default stroke width, in units of
 * that same grid.
 */
const { MVLA_ICONE_TRACES, MVLA_ICONE_TRAIT, MVLA_ICONE_GRILLE } = await chargerModuleTs('packages/ui/src/icones/traces.ts');

// The six faces the root layout loads (packages/ui/src/polices/polices.ts), by token family.
const FACES = [
  ['Fraunces', 400, 'fraunces/400Regular/Fraunces_400Regular.ttf'],
  ['Fraunces', 500, 'fraunces/500Medium/Fraunces_500Medium.ttf'],
  ['Fraunces', 700, 'fraunces/700Bold/Fraunces_700Bold.ttf'],
  ['Plus Jakarta Sans', 400, 'plus-jakarta-sans/400Regular/PlusJakartaSans_400Regular.ttf'],
  ['Plus Jakarta Sans', 500, 'plus-jakarta-sans/500Medium/PlusJakartaSans_500Medium.ttf'],
  ['Plus Jakarta Sans', 700, 'plus-jakarta-sans/700Bold/PlusJakartaSans_700Bold.ttf'],
];

/**
 * Keeps a figure and its sign on one line, as in 19,00 € or −15 %, and the French quotation marks
 * against their text, where a plain space would let the line wrap.
 */
const NBSP = '\u00a0';
// The narrow no-break space of grouped counters, drawn as a gap: U+202F shows none in the body font.
const FINE = '<span class="fine"></span>';

/**
 * Turns the five characters special to HTML into numbered references in a single pass, so the
 * ampersand that begins a reference is not escaped again. Both kinds of quote are covered, which
 * makes the result usable in attributes too. Ready-made markup such as FINE must not go through
 * it, or its tag would show as text.
 */
function echapper(texte) {
  return String(texte).replace(/[&<>"']/g, (s) => `&#${s.charCodeAt(0)};`);
}

/** A kit icon as inline SVG, drawn as MvlaIcone draws it. */
function icone(nom, { taille = 20, couleur = P.ink, plein = false, trait = MVLA_ICONE_TRAIT } = {}) {
  // A name missing from the kit stops the run here, so a renamed icon cannot leave a hole in a
  // finished picture.
  const traces = MVLA_ICONE_TRACES[nom];
  if (!traces) throw new Error(`Icône inconnue : ${nom}`);
  const remplir = (oui) => (oui ? couleur : 'none');
  const formes = traces
    .map((t) => {
      // The ellipse is the default branch, so a new kind of shape in the traces needs its own case
      // above it; without one it would be drawn from rx and ry.
      switch (t.forme) {
        case 'chemin':
          // A path may carry its own stroke width; ?? falls back to the icon's width only when the
          // trace has none, so a width of 0 is kept.
          return `<path d="${t.d}" fill="${remplir(plein)}" stroke-width="${t.trait ?? trait}"/>`;
        case 'cercle':
          // A circle can be marked plein in the trace itself, which fills it even when the rest of
          // the icon is drawn as an outline.
          return `<circle cx="${t.cx}" cy="${t.cy}" r="${t.r}" fill="${remplir(plein || t.plein === true)}"/>`;
        case 'rect':
          return `<rect x="${t.x}" y="${t.y}" width="${t.l}" height="${t.h}" rx="${t.r}" fill="${remplir(plein)}"/>`;
        default:
          return `<ellipse cx="${t.cx}" cy="${t.cy}" rx="${t.rx}" ry="${t.ry}" fill="${remplir(plein)}"/>`;
      }
    })
    .join('');
  // The stroke width is in grid units, so it shrinks and grows with taille along with the shapes.
  // Colour, width and round ends are set once on the svg and inherited by the shapes inside; a
  // path restates only the width.
  return `<svg class="ic" width="${taille}" height="${taille}" viewBox="0 0 ${MVLA_ICONE_GRILLE} ${MVLA_ICONE_GRILLE}" stroke="${couleur}" stroke-width="${trait}" stroke-linecap="round" stroke-linejoin="round" fill="none">${formes}</svg>`;
}

/**
 * A leaf for meatless dishes. It is a function despite its capitals, because the colour changes
 * with the ground: pale green over the night scenes, P.successCraie on the menu. Drawn on a grid
 * of 24 and shown at 12 px, its stroke of 2.2 comes out 1.1 px thick.
 */
const FEUILLE_SVG = (couleur) =>
  `<svg class="ic" width="12" height="12" viewBox="0 0 24 24" fill="none" stroke="${couleur}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"><path d="M5 19c0-8 5-13 15-14-1 10-6 15-14 15"/><path d="M5 19 13 11"/></svg>`;

/* ------------------------------------------------------------------ shared pieces of a screen */

function barreEtat(encre) {
  // One colour serves the clock and the three symbols, so each screen passes the one that stands
  // out on its own top: P.craie over pictures, P.ink on the light pages. The class pins the strip
  // to the top 40 px, and the pages' headers start below that.
  return `<div class="etat" style="color:${encre}">
    <span>20:14</span>
    <span class="etat-droite">
      <svg width="17" height="11" viewBox="0 0 17 11" fill="${encre}"><rect x="0" y="7" width="3" height="4" rx="1"/><rect x="4.5" y="5" width="3" height="6" rx="1"/><rect x="9" y="2.5" width="3" height="8.5" rx="1"/><rect x="13.5" y="0" width="3" height="11" rx="1"/></svg>
      <svg width="15" height="11" viewBox="0 0 15 11" fill="none" stroke="${encre}" stroke-width="1.7" stroke-linecap="round"><path d="M1 4a9 9 0 0 1 13 0"/><path d="M3.4 6.5a5.6 5.6 0 0 1 8.2 0"/><circle cx="7.5" cy="9.2" r="1" fill="${encre}" stroke="none"/></svg>
      <svg width="25" height="12" viewBox="0 0 25 12" fill="none"><rect x="0.6" y="0.6" width="21" height="10.8" rx="3.2" stroke="${encre}" stroke-opacity=".45" stroke-width="1.2"/><rect x="2.4" y="2.4" width="14.5" height="7.2" rx="1.8" fill="${encre}"/><rect x="22.8" y="3.8" width="1.8" height="4.4" rx=".9" fill="${encre}" fill-opacity=".45"/></svg>
    </span>
  </div>`;
}

/**
 * Each entry holds the key compared with the active tab, the label shown, and the icon's name in
 * the kit. The three can differ: the key table shows Sorties, and the key search uses the icon
 * recherche.
 */
const ONGLETS = [
  ['feed', 'Feed', 'feed'],
  ['search', 'Recherche', 'recherche'],
  ['favoris', 'Favoris', 'favoris'],
  ['table', 'Sorties', 'table'],
  ['profile', 'Profil', 'profil'],
];

/** The floating bottom tab bar of the diners' area (62 px high, 14 px from the edges, radius 26). */
function barreOnglets(actif, { compteurSorties = 0, pointFavoris = false } = {}) {
  const onglets = ONGLETS.map(([cle, libelle, nom]) => {
    const estActif = cle === actif;
    const couleur = estActif ? P.brand : P.muted;
    // A badge can go to two tabs: a number on table when the count is above zero, a dot on favoris
    // when asked. With the defaults the expression falls through to an empty string and nothing is
    // drawn.
    const pastille =
      cle === 'table' && compteurSorties > 0
        ? `<span class="compteur">${compteurSorties}</span>`
        : cle === 'favoris' && pointFavoris
          ? '<span class="point"></span>'
          : '';
    // Active shows as colour and bold text on any tab, but only the favoris icon is also filled;
    // the others stay outlines. The badge sits inside onglet-icone, whose relative position
    // anchors it to the icon's corner instead of the bar.
    return `<div class="onglet"><span class="onglet-icone">${icone(nom, { taille: 22, couleur, plein: estActif && nom === 'favoris' })}${pastille}</span><span class="onglet-libelle" style="color:${couleur};font-weight:${estActif ? 700 : 500}">${libelle}</span></div>`;
  }).join('');
  return `<div class="onglets">${onglets}</div>`;
}

/**
 * Lights the first niveau bars out of four in green and leaves the others pale: level 2 lights the
 * 5 px and 8 px bars, level 3 adds the 11 px one. The tallest, 14 px, equals the height of the
 * .barres box, so a taller bar would stick out of it.
 */
function jaugeSon(niveau) {
  const barres = [5, 8, 11, 14]
    .map((h, i) => `<span style="height:${h}px;background:${i < niveau ? '#7FD1A4' : 'rgba(244,239,230,.32)'}"></span>`)
    .join('');
  return `<span class="jauge">${icone('son', { taille: 13, couleur: P.craie })}<span class="barres">${barres}</span></span>`;
}

/**
 * Takes the first letter of the first two words that start with a capital, accented capitals
 * included, so small words are passed over: Bar du Port gives BP. An article with a capital does
 * count, La Table du Port giving LT; to get other letters the caller passes a shorter name, as
 * ecranAccueil does. A name without a capital gives an empty disc.
 */
function initiales(nom) {
  return nom
    .split(/\s+/)
    .filter((m) => /^[A-ZÀ-Ý]/.test(m))
    .slice(0, 2)
    .map((m) => m[0])
    .join('');
}

/**
 * The letters' size follows the disc at 0.36 of its diameter, rounded: 36 px gives 13 px text, 52
 * px gives 19 and 24 px gives 9. Only the initials are escaped; fond and encre go straight into
 * the style, so they have to be valid CSS values.
 */
function avatar(nom, fond, taille = 36, encre = P.craie) {
  return `<span class="avatar" style="width:${taille}px;height:${taille}px;background:${fond};color:${encre};font-size:${Math.round(taille * 0.36)}px">${echapper(initiales(nom))}</span>`;
}

/* ------------------------------------------------------------------ media, drawn with shapes */

/** A plate seen from above: rim, well, and what lies in it. */
function assiette({ x, y, d, garniture, rebord = '#FBF8F3', creux = '#F1ECE3' }) {
  // The gradient's percentages are not shares of the radius. A circle gradient reaches 100% at the
  // farthest corner of the square, 1.41 radii away, so the disc's edge falls near 71% and the last
  // stop lies just outside it. With d at 238 the radius is 119 px, and the well at 56% ends about
  // 94 px from the centre. x, y and d are in pixels of the scene; the food inside is placed in
  // percentages of the plate.
  return `<div class="assiette" style="left:${x}px;top:${y}px;width:${d}px;height:${d}px;background:
      radial-gradient(circle at 50% 50%, ${creux} 0 56%, #ddd4c6 58.5%, ${rebord} 61.5% 69%, #e4dccf 70.5%, ${rebord} 72%)">
    ${garniture}
  </div>`;
}

/**
 * All four measures are percentages of the plate that holds the blob, so a dish keeps its
 * proportions when d changes: l at 56 on a 238 px plate is about 133 px. Blobs have no z-index,
 * hence the later one covers the earlier, and the order of the lists below is the order of the
 * layers.
 */
function tache({ x, y, l, h, couleur, angle = 0, flou = 0, forme = '50%', opacite = 1 }) {
  return `<span class="tache" style="left:${x}%;top:${y}%;width:${l}%;height:${h}%;background:${couleur};transform:rotate(${angle}deg);filter:blur(${flou}px);border-radius:${forme};opacity:${opacite}"></span>`;
}

/**
 * Unlike tache, it is placed in pixels of the scene. The glow has to die out before the edge of
 * its square: at d 160 the gradient reaches 100% at the corner, 113 px away, so 68% is 77 px,
 * inside the 80 px half-side, and no square outline shows.
 */
function halo({ x, y, d, couleur, flou = 6 }) {
  return `<span class="halo" style="left:${x}px;top:${y}px;width:${d}px;height:${d}px;background:radial-gradient(circle, ${couleur} 0%, transparent 68%);filter:blur(${flou}px)"></span>`;
}

/**
 * Each leaf is a list of x, y, angle and an optional scale that is 1 when left out. The scale
 * multiplies both sides, so 0.8 gives 8.8 by 4.4 and the two-to-one shape is kept.
 */
function feuilles(liste) {
  return liste.map(([x, y, a, t = 1]) => tache({ x, y, l: 11 * t, h: 5.5 * t, couleur: 'linear-gradient(90deg,#2f6b2a,#5fa341)', angle: a, forme: '80% 10% 80% 10%' })).join('');
}

/** A bistro table at night: dark wood, warm lamp light, a plate of quenelle in its sauce. */
function sceneBistrot() {
  // Built from the bottom layer up: the sauce, the quenelle, the gleam on it at the same angle of
  // −18 degrees, two drops, then the leaves. The gleam has to follow the quenelle in the list, or
  // it would be hidden under it.
  const garniture = [
    tache({ x: 22, y: 25, l: 56, h: 50, couleur: 'radial-gradient(circle at 40% 40%, #e9974d, #c0602a 70%)', flou: 1.2 }),
    tache({ x: 32, y: 34, l: 38, h: 25, couleur: 'radial-gradient(ellipse at 40% 35%, #fff6e4, #f0d7a8 60%, #d9b47a)', angle: -18, forme: '48% 52% 50% 50% / 60% 60% 40% 40%' }),
    tache({ x: 40, y: 38, l: 14, h: 6, couleur: 'rgba(255,255,255,.75)', angle: -18, flou: 1.5 }),
    tache({ x: 28, y: 60, l: 8, h: 8, couleur: '#f7d67a' }),
    tache({ x: 63, y: 58, l: 7, h: 7, couleur: '#f2c65f' }),
    feuilles([
      [55, 28, 30],
      [60, 32, -20, 0.8],
      [24, 44, 70, 0.9],
      [48, 63, 10, 0.8],
    ]),
  ].join('');
  // The first background listed is the topmost: lamp light, a warm glow, the planks, then plain
  // brown behind everything. The planks repeat every 40 px in widths of 14, 17 and 9. The plate
  // comes after the glass and the knife, so it lies over whatever it meets; the bread starts at
  // −24 px and is cut at the edge because .media hides what overflows.
  return `<div class="media" style="background:
      radial-gradient(ellipse 70% 45% at 78% 8%, rgba(255,190,110,.55), transparent 70%),
      radial-gradient(ellipse 90% 60% at 50% 60%, rgba(120,62,28,.55), transparent 75%),
      repeating-linear-gradient(100deg, #3b2416 0 14px, #432a1a 14px 31px, #36200f 31px 40px),
      #2c1a0e">
    ${halo({ x: 280, y: -30, d: 160, couleur: 'rgba(255,200,120,.55)', flou: 10 })}
    ${halo({ x: 20, y: 40, d: 70, couleur: 'rgba(255,170,90,.4)', flou: 8 })}
    ${halo({ x: 110, y: 10, d: 46, couleur: 'rgba(255,220,160,.45)', flou: 5 })}
    <span class="verre" style="left:290px;top:150px"></span>
    <span class="couteau" style="left:62px;top:150px;transform:rotate(-8deg)"></span>
    ${assiette({ x: 80, y: 110, d: 238, garniture })}
    <span class="pain" style="left:-24px;top:300px"></span>
  </div>`;
}

/** A trattoria table: linen, candlelight, a plate of tagliatelle with tomatoes and basil. */
function sceneTrattoria() {
  // Position, size and angle of five nests of pasta. The strands are rings repeated every 4.6 px,
  // a period in pixels, so they keep their thickness when a nest changes size.
  const nids = [
    [24, 28, 24, -10],
    [40, 22, 26, 20],
    [50, 40, 24, -30],
    [30, 46, 26, 40],
    [42, 54, 22, 5],
  ]
    .map(([x, y, t, a]) =>
      tache({ x, y, l: t, h: t, couleur: 'repeating-radial-gradient(circle at 50% 50%, #f3cf7a 0 2px, #e3b157 2px 3.4px, #f7dc92 3.4px 4.6px)', angle: a }),
    )
    .join('');
  const tomates = [
    [30, 34],
    [56, 30],
    [46, 60],
    [62, 50],
    [26, 58],
  ]
    .map(([x, y]) => tache({ x, y, l: 12, h: 12, couleur: 'radial-gradient(circle at 35% 30%, #ff9a80, #d8321f 55%, #9e1d12)' }))
    .join('');
  const garniture = [
    tache({ x: 18, y: 20, l: 64, h: 62, couleur: 'radial-gradient(circle at 50% 50%, rgba(214,84,40,.55), rgba(214,84,40,0) 70%)', flou: 2 }),
    nids,
    tomates,
    feuilles([
      [44, 36, 20, 1.2],
      [36, 62, -40, 1.1],
      [60, 42, 60, 1],
    ]),
    tache({ x: 38, y: 44, l: 22, h: 5, couleur: 'rgba(255,255,255,.85)', angle: 30, flou: 0.6, forme: '40%' }),
  ].join('');
  // The tablecloth is two repeating gradients, thin light lines every 26 px down the page and red
  // and pale bands of 26 px across it. The slanted gradient listed before them darkens the cloth
  // toward the bottom, where the text goes. The fork's inline height and rotation replace those of
  // its class, since an inline style wins over the style sheet.
  return `<div class="media" style="background:
      radial-gradient(ellipse 60% 40% at 85% 12%, rgba(255,178,90,.55), transparent 70%),
      linear-gradient(160deg, rgba(20,22,24,.1), rgba(20,22,24,.6)),
      repeating-linear-gradient(0deg, rgba(255,255,255,.07) 0 2px, transparent 2px 26px),
      repeating-linear-gradient(90deg, rgba(176,40,36,.5) 0 26px, rgba(244,239,230,.12) 26px 52px),
      #5e1e1b">
    ${halo({ x: 250, y: 60, d: 190, couleur: 'rgba(255,196,110,.6)', flou: 12 })}
    ${halo({ x: 40, y: 110, d: 80, couleur: 'rgba(255,214,150,.35)', flou: 10 })}
    <span class="bougie" style="left:318px;top:128px"></span>
    <span class="verre verre-rouge" style="left:40px;top:170px"></span>
    ${assiette({ x: 62, y: 178, d: 262, garniture })}
    <span class="fourchette-ombre" style="left:30px;top:236px;height:170px;transform:rotate(-9deg)"></span>
  </div>`;
}

/** A small square picture of a house: warm ground, a plate, a touch of colour. */
function vignette(teinte, plat, taille = 84, accent = '#5fa341') {
  // Everything inside is sized in percentages, so the same drawing serves at 30 px in the small
  // basket and at 118 px among the signature dishes. The food's highlight and shadow are mixed
  // from plat with white and black. accent falls back to green when the caller passes undefined,
  // as happens for the favourites whose teinte has two colours.
  return `<div class="vignette" style="width:${taille}px;height:${taille}px;background:radial-gradient(circle at 30% 20%, rgba(255,255,255,.25), transparent 60%), ${teinte}">
    <span class="mini-assiette"></span>
    <span class="mini-plat" style="background:radial-gradient(circle at 38% 32%, color-mix(in srgb, ${plat} 55%, white), ${plat} 48%, color-mix(in srgb, ${plat} 70%, black))"></span>
    <span class="mini-touche" style="left:56%;top:34%;background:${accent}"></span>
    <span class="mini-touche" style="left:34%;top:58%;background:${accent};transform:rotate(70deg)"></span>
  </div>`;
}

/* ------------------------------------------------------------------ the six screens */

function ecranAccueil() {
  // Each entry gives the icon, the caption and whether it is switched on, which fills the icon and
  // colours it. The caption is inserted as markup, because the counter 1 284 contains the FINE
  // gap; escaping it would print the tag.
  const rail = [
    ['coeur', '1' + FINE + '284', true],
    ['favoris', 'Liste', false],
    ['partage', '96', false],
  ]
    .map(
      ([nom, legende, actif]) =>
        `<div class="rail-entree"><span class="rail-bouton">${icone(nom, { taille: 21, couleur: actif ? P.brand : P.craie, plein: actif })}</span><span class="rail-legende">${legende}</span></div>`,
    )
    .join('');
  // The scene fills the whole screen, two veils darken its top and its lower 66%, and the pale
  // text is laid over them so that it stays readable. There is no status bar here: the progress
  // line at 14 px and the house's header at 28 px take that space. The CSS keeps 62 px free on the
  // right of the title and the facts, which leaves room for the rail.
  return `
  ${sceneBistrot()}
  <div class="voile-haut"></div>
  <div class="voile-bas" style="height:66%"></div>
  <div class="progression" style="top:14px"><span style="width:38%"></span></div>
  <div class="accueil-entete">
    ${avatar('Comptoir Aurèle', P.brandDark, 34)}
    <div><div class="accueil-nom-court">Le Comptoir Aurèle</div><div class="accueil-sous">Vidéo de la maison · il y a 2 jours</div></div>
  </div>
  <div class="rail" style="bottom:178px;gap:12px">${rail}</div>
  <div class="accueil-bas">
    <span class="puce-offre">${icone('offre', { taille: 14, couleur: P.inkInverse })}−15${NBSP}% sur la carte le midi</span>
    <div class="titre-maison">Le Comptoir Aurèle <span class="chevron-titre">${icone('chevron', { taille: 20, couleur: P.craie, trait: 2.4 })}</span></div>
    <div class="infos">Lyon 4e <i>·</i> ${icone('etoile', { taille: 12, couleur: P.warning, plein: true })} 4,7 <i>·</i> 128 avis vérifiés <i>·</i> €€ ${jaugeSon(2)}</div>
    <div class="plats">
      <span class="puce-plat">${icone('plat', { taille: 14, couleur: P.craie })}Quenelle de brochet <b>19,00${NBSP}€</b></span>
      <span class="puce-plat">${icone('plat', { taille: 14, couleur: P.craie })}Tarte aux pralines <b>8,50${NBSP}€</b> ${FEUILLE_SVG('#9BE0A8')}</span>
    </div>
    <div class="gestes">
      <span class="bouton bouton-braise">${icone('calendrier', { taille: 17, couleur: P.inkInverse })}Réserver · −15${NBSP}%</span>
      <span class="bouton bouton-verre">${icone('boutique', { taille: 17, couleur: P.craie })}Commander</span>
    </div>
  </div>`;
}

/** The house's picture: roast pigeon on its jus, a swoosh of purée, a few leaves. */
function sceneLissandre() {
  // Returns the food alone, without a plate: ecranFilMaison hands it to assiette as garniture at
  // 170 px, so the purée, 60% wide, is 102 px there. The purée and the jus lie under the pigeon,
  // so they stay at the head of the list.
  return [
    tache({ x: 20, y: 54, l: 60, h: 18, couleur: 'linear-gradient(90deg, #f3dcb0, #e9c48a)', angle: -14, forme: '50% 50% 45% 55%' }),
    tache({ x: 24, y: 22, l: 52, h: 50, couleur: 'radial-gradient(circle at 50% 50%, rgba(110,40,18,.85), rgba(110,40,18,0) 70%)', flou: 1 }),
    tache({ x: 30, y: 26, l: 40, h: 34, couleur: 'radial-gradient(ellipse at 40% 35%, #f0b07a, #b8552a 55%, #7a2f12)', angle: 20, forme: '55% 45% 50% 50% / 60% 55% 45% 40%' }),
    tache({ x: 38, y: 31, l: 14, h: 6, couleur: 'rgba(255,240,220,.7)', angle: 20, flou: 1.2 }),
    tache({ x: 62, y: 60, l: 7, h: 7, couleur: '#7a2f12' }),
    tache({ x: 30, y: 64, l: 5, h: 5, couleur: '#7a2f12' }),
    feuilles([
      [58, 24, 40],
      [24, 46, -60, 0.9],
      [50, 66, 10, 0.8],
    ]),
  ].join('');
}

function ecranFilMaison() {
  // The second slot, 20:00, is the chosen one by its index. The button further down repeats that
  // hour as plain text, so reordering the hours or moving the mark means changing the button too.
  const creneaux = ['19:30', '20:00', '20:30', '21:15']
    .map((h, i) => `<span class="creneau${i === 1 ? ' creneau-choisi' : ''}">${h}</span>`)
    .join('');
  // Here the first entry is marked by index. The day names and numbers are fixed text; the
  // favourites screen shows the same Friday and Saturday numbers, so a change has to be made in
  // both.
  const jours = [
    ['Auj.', '14'],
    ['Ven.', '15'],
    ['Sam.', '16'],
  ]
    .map(([j, n], i) => `<span class="jour${i === 0 ? ' jour-choisi' : ''}"><small>${j}</small>${n}</span>`)
    .join('');
  // The banner is 250 px high and the sheet starts at 218, so they overlap by 32 px and the banner
  // shows behind the sheet's rounded corners of 26 px. The plate, 170 px from 40, ends at 210,
  // just above the sheet. What runs past the bottom is cut by .ecran.
  return `
  <div class="bandeau-maison" style="background:
      radial-gradient(ellipse 60% 70% at 80% 10%, rgba(255,196,120,.55), transparent 70%),
      radial-gradient(ellipse 50% 60% at 15% 90%, rgba(46,158,91,.35), transparent 70%),
      linear-gradient(135deg, #7a3b1f, #3b1f12 70%)">
    ${halo({ x: 290, y: 20, d: 110, couleur: 'rgba(255,220,160,.55)', flou: 8 })}
    ${assiette({ x: 150, y: 40, d: 170, garniture: sceneLissandre() })}
  </div>
  ${barreEtat(P.craie)}
  <div class="bulle-retour">${icone('retour', { taille: 20, couleur: P.ink })}</div>
  <div class="bulle-actions"><span>${icone('partage', { taille: 18, couleur: P.ink })}</span><span>${icone('favoris', { taille: 18, couleur: P.brand, plein: true })}</span></div>
  <div class="feuille-maison">
    <div class="poignee"></div>
    <div class="identite">
      ${avatar('Maison Lissandre', P.ardoise, 52)}
      <div>
        <div class="titre-page">Maison Lissandre</div>
        <div class="meta">Bistronomie · Paris 11e · €€</div>
        <div class="meta"><span class="ouvert">Ouvert</span> · jusqu’à 23:00 · ${icone('etoile', { taille: 12, couleur: P.accentCraie, plein: true })} 4,7 · 212 avis vérifiés</div>
      </div>
    </div>
    <div class="offre-bande">${icone('offre', { taille: 16, couleur: P.brandDark })}<span><b>Apéritif offert</b> du lundi au jeudi, dès 2 personnes</span></div>
    <div class="deux-facons">
      <div class="facon">
        <div class="facon-tete">${icone('table', { taille: 20, couleur: P.brand })}<span>Réserver une table</span></div>
        <div class="facon-ligne">${icone('groupe', { taille: 14, couleur: P.mutedCraie })}2 personnes</div>
        <div class="jours">${jours}</div>
        <div class="creneaux">${creneaux}</div>
        <span class="bouton bouton-braise bouton-plein">Réserver 20:00</span>
        <div class="facon-note">Confirmée tout de suite</div>
      </div>
      <div class="facon">
        <div class="facon-tete">${icone('boutique', { taille: 20, couleur: P.brand })}<span>Commander à emporter</span></div>
        <div class="facon-ligne">${icone('horloge', { taille: 14, couleur: P.mutedCraie })}Prêt en 25 min</div>
        <div class="retrait">
          <small>Retrait</small>
          <b>dès 20:40</b>
          <span>12 rue des Trois-Bornes</span>
        </div>
        <div class="mini-panier">${vignette('linear-gradient(135deg,#a5562b,#5b2a14)', '#c8693b', 30)}${vignette('linear-gradient(135deg,#3f6b3a,#1f3b1d)', '#e7c25a', 30)}${vignette('linear-gradient(135deg,#8a5a0b,#4a2f05)', '#f0d7a8', 30)}</div>
        <span class="bouton bouton-contour bouton-plein">Voir la carte</span>
        <div class="facon-note">Payé d’avance · QR du retrait</div>
      </div>
    </div>
    <div class="surtitre">Ce soir chez Lissandre</div>
    <div class="ligne-info">${icone('horloge', { taille: 18, couleur: P.ink })}<div><b>Service du soir</b><span>19:00 – 23:00 · affluence modérée vers 20:30</span></div></div>
    <div class="ligne-info">${icone('position', { taille: 18, couleur: P.ink })}<div><b>12 rue des Trois-Bornes</b><span>650 m · 9 min à pied</span></div></div>
    <div class="surtitre">Les plats signature</div>
    <div class="signatures">
      <div class="signature">${vignette('linear-gradient(135deg,#a5562b,#5b2a14)', '#c8693b', 118)}<b>Pigeon rôti, jus corsé</b><span>26,00${NBSP}€</span></div>
      <div class="signature">${vignette('linear-gradient(135deg,#3f6b3a,#1f3b1d)', '#e7c25a', 118)}<b>Risotto aux cèpes</b><span>21,00${NBSP}€</span></div>
      <div class="signature">${vignette('linear-gradient(135deg,#8a5a0b,#4a2f05)', '#f0d7a8', 118)}<b>Soufflé chartreuse</b><span>11,00${NBSP}€</span></div>
    </div>
  </div>`;
}

/**
 * Sample reviews, kept as plain text because carteAvis escapes their wording and adds the
 * quotation marks itself. reponse is optional; without it the card has no answer block. The day
 * and the kind of visit stand in both contexte and venue, a table for a meal on the spot and an
 * order for a takeaway, so the two fields have to be edited together.
 */
const AVIS = [
  {
    nom: 'Camille Roussel',
    rang: 'Fine fourchette · 42 avis',
    fond: '#B03A5B',
    note: 5,
    contexte: 'Sur place · 8 mars · Anniversaire · On s’entend parler',
    mot: 'Le pigeon était parfait, rosé comme il faut. Le service a pensé à la bougie sans qu’on demande rien.',
    plats: ['Pigeon rôti', 'Soufflé chartreuse'],
    reponse: 'Merci Camille, et joyeux anniversaire encore ! — Élise, en salle',
    venue: 'Table de 4 · jeudi 8 mars, 20:30',
  },
  {
    nom: 'Yanis Delorme',
    rang: 'Habitué · 17 avis',
    fond: '#3DA5D9',
    note: 4,
    contexte: 'À emporter · 2 mars · Bruit de fond léger',
    mot: 'Prêt à l’heure dite, encore chaud à la maison. Le risotto voyage bien ; un peu juste en parmesan.',
    plats: ['Risotto aux cèpes'],
    venue: 'Commande retirée · samedi 2 mars, 19:45',
  },
  {
    nom: 'Maëlle Fournier',
    rang: 'Curieuse · 6 avis',
    fond: '#2FA69A',
    note: 5,
    contexte: 'Sur place · 24 février · Déjeuner · On s’entend parler',
    mot: 'Formule du midi généreuse, et la cuisine a adapté l’entrée sans lactose sans faire d’histoire.',
    plats: ['Velouté de potimarron', 'Pigeon rôti'],
    venue: 'Table de 2 · samedi 24 février, 12:30',
  },
];

function carteAvis(a) {
  const plats = a.plats.map((p) => `<span class="puce-douce">${icone('plat', { taille: 12, couleur: P.mutedCraie })}${echapper(p)}</span>`).join('');
  return `<div class="avis">
    <div class="avis-tete">
      ${avatar(a.nom, a.fond, 40)}
      <div class="avis-qui"><b>${echapper(a.nom)}</b><span>${echapper(a.rang)}</span></div>
    </div>
    <div class="venue">${icone('valider', { taille: 16, couleur: P.successCraie })}<div><b>Venue confirmée par la maison</b><span>${echapper(a.venue)}</span></div></div>
    <div class="verdict"><span class="pilule-note">${a.note}/5</span><span class="verdict-contexte">${echapper(a.contexte)}</span></div>
    <div class="mot">«${NBSP}${echapper(a.mot)}${NBSP}»</div>
    <div class="rangee-puces">${plats}</div>
    ${a.reponse ? `<div class="reponse"><b>Réponse de la maison</b>${echapper(a.reponse)}</div>` : ''}
  </div>`;
}

function ecranAvis() {
  // Score and share of the reviews in percent, from five stars down to one. The share is used
  // directly as the bar's width, so the five should add up to 100, as 82, 13, 4, 1 and 0 do; a
  // share of 0 leaves the empty track visible.
  const barres = [
    [5, 82],
    [4, 13],
    [3, 4],
    [2, 1],
    [1, 0],
  ]
    .map(([n, p]) => `<div class="barre-note"><span>${n}</span><span class="piste"><span style="width:${p}%"></span></span></div>`)
    .join('');
  // Each block is pinned at its own height by the CSS: header 44 px, summary 102, notice 226,
  // filters 290, list 336. None pushes the next, so a longer notice would run into the filters
  // unless those numbers move too. The counts are fixed text and have to agree: 168 on the spot
  // and 44 to take away make the 212 of the summary.
  return `
  ${barreEtat(P.ink)}
  <div class="entete-page">
    <span class="bulle-plate">${icone('retour', { taille: 20, couleur: P.ink })}</span>
    <div><div class="surtitre-page">Maison Lissandre</div><div class="titre-page">Avis vérifiés</div></div>
  </div>
  <div class="resume-avis">
    <div class="resume-note"><b>4,7</b><span>${'★'.repeat(5)}</span><small>212 avis vérifiés</small></div>
    <div class="resume-barres">${barres}</div>
  </div>
  <div class="encart">${icone('bouclier', { taille: 18, couleur: P.successCraie })}<span>Un avis ne paraît qu’après une table honorée ou une commande retirée, confirmée par la maison.</span></div>
  <div class="rangee-puces filtres">
    <span class="puce-filtre puce-filtre-active">Toutes</span><span class="puce-filtre">Sur place · 168</span><span class="puce-filtre">À emporter · 44</span><span class="puce-filtre">5 ★</span>
  </div>
  <div class="liste-avis">${AVIS.map(carteAvis).join('')}</div>`;
}

function ecranFeed() {
  // Here the entries carry the finished button rather than an icon name, because the first one is
  // the house's avatar, 41 px inside a ringed button of 44. An empty caption leaves out the
  // caption's element altogether, so the last two buttons take no space for it in the column.
  const rail = [
    [`<span class="rail-bouton rail-auteur">${avatar('Trattoria Bellavigna', P.brandDark, 41)}</span>`, 'Maison'],
    [`<span class="rail-bouton">${icone('commentaire', { taille: 21, couleur: P.craie })}</span>`, 'Avis'],
    [`<span class="rail-bouton">${icone('coeur', { taille: 21, couleur: P.brand, plein: true })}</span>`, '2' + FINE + '418'],
    [`<span class="rail-bouton">${icone('favoris', { taille: 21, couleur: P.craie })}</span>`, 'Liste'],
    [`<span class="rail-bouton">${icone('partage', { taille: 21, couleur: P.craie })}</span>`, '143'],
    [`<span class="rail-bouton">${icone('son', { taille: 21, couleur: P.craie })}</span>`, ''],
    [`<span class="rail-bouton">${icone('signaler', { taille: 21, couleur: P.craie })}</span>`, ''],
  ]
    .map(([bouton, legende]) => `<div class="rail-entree">${bouton}${legende ? `<span class="rail-legende">${legende}</span>` : ''}</div>`)
    .join('');
  // cle must be a key of the product's mood palette, which gives the dot's colour; with any other
  // key the style would hold the word undefined and the dot would be invisible.
  const humeur = (cle, libelle) => `<span class="puce-humeur"><span class="rond" style="background:${HUMEURS[cle]}"></span>${libelle}</span>`;
  // The lower part is stacked by distances from the bottom: the tab bar covers 14 to 76 px, the
  // playback line lies at 92, the overlay starts at 104 and the rail at 262, so a taller bar means
  // moving the others. In the facts line, the empty saut element takes a full row of the wrapping
  // flex box, so price and noise level begin a new row. The top veil is raised to 190 px to cover
  // the search field and the chips as well.
  return `
  ${sceneTrattoria()}
  <div class="voile-haut" style="height:190px"></div>
  <div class="voile-bas" style="height:62%"></div>
  ${barreEtat(P.craie)}
  <div class="feed-haut">
    <div class="recherche-fil">${icone('recherche', { taille: 17, couleur: P.craie })}<span>Une envie, un plat, une maison…</span></div>
    <div class="rangee-puces">
      <span class="puce-lieu">${icone('position', { taille: 14, couleur: P.ink, plein: false })}Autour de vous · 1,5 km</span>
      <span class="puce-verre puce-verre-active">Italien</span>
      <span class="puce-verre">Bistrot</span>
      <span class="puce-verre">Ce soir</span>
    </div>
  </div>
  <div class="rail" style="bottom:262px">${rail}</div>
  <div class="surcouche">
    <div class="titre-maison">Trattoria Bellavigna <span class="chevron-titre">${icone('chevron', { taille: 20, couleur: P.craie, trait: 2.4 })}</span></div>
    <div class="raison">Réservée 23 fois cette semaine</div>
    <div class="infos">850 m <i>·</i> Lyon 2e <i>·</i> ${icone('etoile', { taille: 12, couleur: P.warning, plein: true })} 4,6 <i>·</i> 187 avis vérifiés<span class="saut"></span>€€ ${jaugeSon(3)}</div>
    <div class="verdict verdict-surcouche"><span class="pilule-note">5/5</span><span class="verdict-contexte">Sur place · 11 mars · Il faut hausser la voix</span></div>
    <div class="mot mot-surcouche">«${NBSP}Les tagliatelle sont faites le matin, ça se sent. On reviendra pour la burrata.${NBSP}»</div>
    <div class="rangee-puces">${humeur('soiree_potes', 'Soirée entre potes')}${humeur('premier_date', 'Premier rendez-vous')}</div>
    <div class="plats">
      <span class="puce-plat">${icone('plat', { taille: 14, couleur: P.craie })}Tagliatelle al pomodoro <b>16,00${NBSP}€</b> ${FEUILLE_SVG('#9BE0A8')}</span>
      <span class="puce-plat">${icone('plat', { taille: 14, couleur: P.craie })}Burrata <b>13,00${NBSP}€</b></span>
    </div>
    <div class="auteur-ligne">${avatar('Inès Barthe', '#C56BE8', 24)}<span>Inès Barthe · Gourmet du quartier</span></div>
    <div class="gestes">
      <span class="bouton bouton-braise">${icone('calendrier', { taille: 17, couleur: P.inkInverse })}Réserver · −10${NBSP}%</span>
      <span class="bouton bouton-verre">${icone('boutique', { taille: 17, couleur: P.craie })}Commander</span>
    </div>
  </div>
  <div class="lecture-barre"><span style="width:42%"></span></div>
  ${barreOnglets('feed', { pointFavoris: true })}`;
}

// Read for a diner who is vegetarian and avoids tree nuts.
const CARTE = [
  {
    section: 'Entrées',
    plats: [
      {
        nom: 'Velouté de potimarron, noisettes torréfiées',
        desc: 'Potimarron rôti, crème de noisette, huile de sauge.',
        prix: '9,00',
        regimes: ['Végétarien', 'Sans gluten'],
        allergenes: ['Fruits à coque', 'Lait'],
        verdict: ['alerte', 'Contient : Fruits à coque'],
        detail: 'Le restaurant propose : sans noisettes',
        teinte: ['linear-gradient(135deg,#d9822b,#8a4a12)', '#f0a24a', '#3f7a34'],
      },
      {
        nom: 'Burrata, tomates anciennes',
        desc: 'Burrata des Pouilles, tomates de plein champ, basilic.',
        prix: '13,00',
        regimes: ['Végétarien', 'Sans gluten'],
        allergenes: ['Lait'],
        verdict: ['bon', 'Annoncé végétarien, comme votre profil.'],
        teinte: ['linear-gradient(135deg,#b8322a,#5e1612)', '#f7f1e4', '#d8321f'],
      },
    ],
  },
  {
    section: 'Plats',
    plats: [
      {
        nom: 'Risotto aux cèpes',
        desc: 'Carnaroli, cèpes poêlés, bouillon de légumes, parmesan affiné 24 mois.',
        prix: '21,00',
        signature: true,
        regimes: ['Végétarien'],
        allergenes: ['Lait', 'Céleri'],
        verdict: ['bon', 'Annoncé végétarien, comme votre profil.'],
        teinte: ['linear-gradient(135deg,#6b4a22,#2f1f0c)', '#e7c25a', '#7a4a1e'],
      },
      {
        nom: 'Dos de cabillaud, beurre blanc aux algues',
        desc: 'Cabillaud de ligne, poireaux fondants, algues de Bretagne.',
        prix: '24,00',
        regimes: [],
        allergenes: ['Poisson', 'Lait'],
        verdict: ['neutre', 'Pas végétarien — selon votre profil.'],
        teinte: ['linear-gradient(135deg,#3d6b7a,#173038)', '#f4efe6', '#2f6b2a'],
      },
      {
        nom: 'Pois chiches rôtis, harissa douce',
        desc: 'Pois chiches, carottes au cumin, yaourt d’avoine, coriandre.',
        prix: '18,00',
        regimes: ['Vegan', 'Sans gluten', 'Sans lactose'],
        allergenes: ['Sésame'],
        verdict: ['bon', 'Annoncé végétarien, comme votre profil.'],
        teinte: ['linear-gradient(135deg,#c56a2b,#6b2f0e)', '#e8a33d', '#3f7a34'],
      },
    ],
  },
];

/**
 * Keyed by the first item of a dish's verdict. The key is also the end of a CSS class, verdict-bon
 * and so on: the class colours the text, this table the icon, so a new tone needs a rule in the
 * style sheet as well as an entry here, and a change of colour has to be made in both.
 */
const TON_VERDICT = {
  bon: { icone: 'check', couleur: P.successCraie },
  alerte: { icone: 'alerte', couleur: P.dangerLight },
  neutre: { icone: 'information', couleur: P.mutedCraie },
};

function ligneCarte(plat) {
  // The leaf goes to the two meatless diets, recognised by their exact wording; Sans gluten and
  // the like get a chip without one. An empty list, as for the cod, gives an empty string and no
  // chip.
  const regimes = plat.regimes.map((r) => `<span class="puce-regime">${r === 'Végétarien' || r === 'Vegan' ? FEUILLE_SVG(P.successCraie) : ''}${r}</span>`).join('');
  const allergenes = plat.allergenes.map((a) => `<span class="puce-allergene">${a}</span>`).join('');
  // The verdict is written in the data, not worked out from the diets and allergens beside it.
  // Changing a dish's allergens or the diner's profile therefore means rewriting its verdict by
  // hand: the velouté lists Fruits à coque and its alert repeats the same words.
  const [ton, texte] = plat.verdict;
  // The signature mark, the word contient and the detail line are each left out when their value
  // is falsy. For the allergens the test is on the joined string, which is empty when the list is,
  // so the label cannot appear without chips after it.
  return `<div class="plat-carte">
    <div class="plat-haut">
      <div class="plat-texte">
        ${plat.signature ? `<span class="signe">★ Signature</span>` : ''}
        <b>${echapper(plat.nom)}</b>
        <p>${echapper(plat.desc)}</p>
      </div>
      <div class="plat-photo">${vignette(plat.teinte[0], plat.teinte[1], 74, plat.teinte[2])}<span class="ajouter">${icone('plus', { taille: 16, couleur: P.inkInverse, trait: 2.4 })}</span></div>
    </div>
    <div class="plat-puces">${regimes}${allergenes ? `<span class="contient">contient</span>${allergenes}` : ''}</div>
    <div class="plat-pied">
      <span class="verdict-regime verdict-${ton}">${icone(TON_VERDICT[ton].icone, { taille: 13, couleur: TON_VERDICT[ton].couleur, trait: 2.2 })}${echapper(texte)}</span>
      <span class="prix">${plat.prix}${NBSP}€</span>
    </div>
    ${plat.detail ? `<div class="plat-detail">${echapper(plat.detail)}</div>` : ''}
  </div>`;
}

function ecranCommander() {
  const sections = CARTE.map((s) => `<div class="section-carte"><div class="surtitre">${s.section}</div>${s.plats.map(ligneCarte).join('')}</div>`).join('');
  // The basket's figures are fixed text. They match the menu, where the risotto at 21,00 and the
  // chickpeas at 18,00 make 39,00 for two items, so a new price in CARTE has to be carried over
  // here. The profile strip likewise has to say what the verdicts assume.
  return `
  ${barreEtat(P.ink)}
  <div class="entete-page">
    <span class="bulle-plate">${icone('retour', { taille: 20, couleur: P.ink })}</span>
    <div><div class="surtitre-page">Maison Sorel · à emporter</div><div class="titre-page">La carte</div></div>
  </div>
  <div class="profil-bande">${icone('information', { taille: 16, couleur: P.ink })}<span>Votre profil : <b>végétarien</b>, sans <b>fruits à coque</b></span></div>
  <div class="rangee-puces onglets-carte"><span class="onglet-carte onglet-carte-actif">Entrées</span><span class="onglet-carte">Plats</span><span class="onglet-carte">Desserts</span><span class="onglet-carte">Boissons</span></div>
  <div class="carte-defile">${sections}</div>
  <div class="panier-barre"><span class="panier-compte">2</span><div><b>Voir le panier</b><small>Retrait dès 20:35</small></div><span class="panier-total">39,00${NBSP}€</span></div>`;
}

/**
 * Kept houses as carteGardee reads them. libre holds the day, the hour and the party, in that
 * order; teinte holds the ground, the food and an optional accent. nouveau, complet and alerte are
 * optional, and each adds a line that makes the card taller and pushes the following ones down.
 * The first two are the text to show, while alerte is a flag for a fixed sentence.
 */
const GARDEES = [
  {
    nom: 'Maison Lissandre',
    quoi: 'Bistronomie · Paris 11e · €€',
    note: '4,7',
    libre: ['Ce soir', '20:30', '2 pers.'],
    teinte: ['linear-gradient(135deg,#a5562b,#5b2a14)', '#c8693b'],
    nouveau: 'Nouvelle carte d’automne',
  },
  {
    nom: 'Trattoria Bellavigna',
    quoi: 'Italien · Lyon 2e · €€',
    note: '4,6',
    libre: ['Ce soir', '21:15', '2 pers.'],
    teinte: ['linear-gradient(135deg,#b8322a,#5e1612)', '#f3cf7a'],
  },
  {
    nom: 'Le Comptoir Aurèle',
    quoi: 'Bouchon · Lyon 4e · €€',
    note: '4,7',
    libre: ['Demain', '12:15', '2 pers.'],
    complet: 'Complet ce soir',
    teinte: ['linear-gradient(135deg,#6b4a22,#2f1f0c)', '#e9974d'],
  },
  {
    nom: 'Ô Pêcheurs de Sète',
    quoi: 'Poissons · Montpellier · €€€',
    note: '4,8',
    libre: ['Ven. 15', '19:45', '4 pers.'],
    teinte: ['linear-gradient(135deg,#3d6b7a,#173038)', '#f4efe6', '#e8a33d'],
    alerte: true,
  },
  {
    nom: 'La Grange d’Ansgar',
    quoi: 'Cuisine du marché · Annecy · €€',
    note: '4,5',
    libre: ['Sam. 16', '12:30', '2 pers.'],
    teinte: ['linear-gradient(135deg,#5b6b3a,#2a3318)', '#d9822b'],
  },
];

function carteGardee(m) {
  return `<div class="gardee">
    ${vignette(m.teinte[0], m.teinte[1], 88, m.teinte[2])}
    <div class="gardee-texte">
      <div class="gardee-nom"><b>${echapper(m.nom)}</b>${icone('favoris', { taille: 17, couleur: P.brand, plein: true })}</div>
      <span class="meta">${echapper(m.quoi)} · ${icone('etoile', { taille: 11, couleur: P.accentCraie, plein: true })} ${m.note}</span>
      ${m.nouveau ? `<span class="nouvelle"><span class="point-vif"></span>${echapper(m.nouveau)}</span>` : ''}
      ${m.complet ? `<span class="complet">${m.complet}</span>` : ''}
      <div class="prochaine">
        <div>
          <span class="prochaine-libelle">${icone('horloge', { taille: 13, couleur: P.successCraie })}Prochaine table libre</span>
          <span class="prochaine-creneau"><b>${m.libre[0]} · ${m.libre[1]}</b> · ${m.libre[2]}</span>
        </div>
        <span class="reserver-mini">Réserver</span>
      </div>
      ${m.alerte ? `<span class="alerte-libre">${icone('cloche', { taille: 13, couleur: P.accentCraie })}Alerte si une table se libère plus tôt</span>` : ''}
    </div>
  </div>`;
}

function ecranFavoris() {
  // The row of chips must directly follow the header: the style sheet places it with an
  // adjacent-sibling rule, so an element slipped between them would send the row back to the
  // normal flow, at the top of the screen. The counts in the chips and in the evening banner are
  // fixed text, not derived from GARDEES, which holds five of the twelve houses announced.
  return `
  ${barreEtat(P.ink)}
  <div class="entete-favoris">
    <div class="titre-grand">Favoris</div>
    <span class="bulle-plate">${icone('plus', { taille: 20, couleur: P.ink })}</span>
  </div>
  <div class="rangee-puces">
    <span class="puce-filtre puce-filtre-active">Toutes · 12</span><span class="puce-filtre">À essayer · 5</span><span class="puce-filtre">Anniversaires · 3</span><span class="puce-filtre">Déjeuners</span>
  </div>
  <div class="ce-soir">
    ${icone('lune', { taille: 18, couleur: P.craie })}
    <div><b>3 de vos maisons ont une table ce soir</b><span>Pour 2 personnes, entre 19:30 et 21:30</span></div>
  </div>
  <div class="liste-gardees">${GARDEES.map(carteGardee).join('')}</div>
  ${barreOnglets('favoris')}`;
}

/* ------------------------------------------------------------------ page and capture */

const CSS = `
${FACES.map(([famille, poids, fichier]) => `@font-face{font-family:'${famille}';font-weight:${poids};font-style:normal;src:url('${pathToFileURL(join(racine, 'node_modules/@expo-google-fonts', fichier)).href}') format('truetype');}`).join('\n')}
*{box-sizing:border-box;margin:0;padding:0}
html,body{background:${P.ardoise};overflow:hidden}
body{font-family:'Plus Jakarta Sans',sans-serif;color:${P.ink};-webkit-font-smoothing:antialiased;font-variant-numeric:tabular-nums}
.ecran{position:relative;overflow:hidden;zoom:${ZOOM}}
.craie{background:${P.craie}}
.ardoise{background:${P.ardoise};color:${P.craie}}
.ic{flex-shrink:0;display:block}
i{font-style:normal;opacity:.7}
b{font-weight:700}
.etat{position:absolute;top:0;left:0;right:0;height:40px;display:flex;align-items:center;justify-content:space-between;padding:4px 26px 0 30px;font-weight:700;font-size:14.5px;z-index:5;letter-spacing:.2px}
.etat-droite{display:flex;gap:6px;align-items:center}
.media{position:absolute;inset:0;overflow:hidden}
.assiette{position:absolute;border-radius:50%;box-shadow:0 18px 34px rgba(0,0,0,.45),0 2px 4px rgba(0,0,0,.25)}
.tache,.halo{position:absolute;display:block}
.verre{position:absolute;width:64px;height:64px;border-radius:50%;background:radial-gradient(circle at 40% 35%,rgba(255,255,255,.55),rgba(255,255,255,.08) 45%,rgba(120,20,30,.0) 60%),radial-gradient(circle,rgba(255,230,200,.25) 0 62%,rgba(255,255,255,.5) 64%,transparent 68%);box-shadow:0 10px 20px rgba(0,0,0,.35)}
.verre-rouge{background:radial-gradient(circle at 40% 35%,rgba(255,255,255,.5),transparent 40%),radial-gradient(circle,#6d0f1f 0 52%,rgba(255,255,255,.45) 56%,rgba(255,255,255,.1) 64%,transparent 68%)}
.couteau{position:absolute;width:10px;height:200px;border-radius:5px;background:linear-gradient(90deg,#cfd3d6,#f7f8f9 45%,#9aa1a6);box-shadow:3px 8px 10px rgba(0,0,0,.4)}
.pain{position:absolute;width:120px;height:80px;border-radius:50% 50% 46% 54%;background:radial-gradient(ellipse at 40% 35%,#e8b777,#b06d2d 60%,#7a4317);transform:rotate(-20deg);box-shadow:0 10px 18px rgba(0,0,0,.45)}
.bougie{position:absolute;width:26px;height:26px;border-radius:50%;background:radial-gradient(circle,#fff7d6 0 20%,#ffc35a 35%,rgba(255,140,40,.0) 72%);box-shadow:0 0 30px 12px rgba(255,180,80,.45)}
.fourchette-ombre{position:absolute;width:12px;height:220px;border-radius:6px;background:linear-gradient(90deg,#b9bec2,#f2f3f4 50%,#8f969b);transform:rotate(14deg);box-shadow:4px 10px 12px rgba(0,0,0,.4)}
.vignette{position:relative;border-radius:14px;overflow:hidden;flex-shrink:0}
.mini-assiette{position:absolute;inset:12%;border-radius:50%;background:radial-gradient(circle, #f1ece3 0 74%, #e2dace 77%, #fbf8f3 80%);box-shadow:0 4px 8px rgba(0,0,0,.35)}
.mini-plat{position:absolute;inset:31%;border-radius:46% 54% 50% 50%}
.mini-touche{position:absolute;width:13%;height:6.5%;border-radius:80% 10% 80% 10%;transform:rotate(-25deg)}
.fine{display:inline-block;width:.22em}
.voile-haut{position:absolute;left:0;right:0;top:0;height:120px;background:linear-gradient(rgba(20,22,24,.65),rgba(20,22,24,0))}
.voile-bas{position:absolute;left:0;right:0;bottom:0;background:linear-gradient(rgba(20,22,24,0),rgba(20,22,24,.55) 35%,rgba(20,22,24,.93))}
.progression{position:absolute;left:14px;right:14px;height:3px;border-radius:2px;background:rgba(244,239,230,.3);z-index:4}
.progression span{display:block;height:100%;border-radius:2px;background:${P.craie}}
.avatar{display:inline-flex;align-items:center;justify-content:center;border-radius:50%;font-weight:700;flex-shrink:0;letter-spacing:.3px}
.rail{position:absolute;right:10px;display:flex;flex-direction:column;align-items:center;gap:14px;z-index:4}
.rail-entree{display:flex;flex-direction:column;align-items:center;gap:3px}
.rail-bouton{width:44px;height:44px;border-radius:50%;background:rgba(20,22,24,.42);backdrop-filter:blur(8px);display:flex;align-items:center;justify-content:center}
.rail-auteur{box-shadow:0 0 0 1.5px ${P.craie};overflow:hidden}
.rail-legende{font-size:11px;font-weight:700;color:${P.craie};text-shadow:0 1px 3px rgba(0,0,0,.7)}
.titre-maison{font-family:'Fraunces',serif;font-weight:700;font-size:27px;line-height:1.1;color:${P.craie};display:flex;align-items:center;gap:4px;text-shadow:0 2px 10px rgba(0,0,0,.45)}
.chevron-titre{display:inline-flex;opacity:.9}
.infos{display:flex;align-items:center;flex-wrap:wrap;gap:5px;font-size:12.5px;font-weight:500;color:${P.craie};text-shadow:0 1px 4px rgba(0,0,0,.5)}
.jauge{display:inline-flex;align-items:center;gap:4px;margin-left:3px}
.barres{display:inline-flex;align-items:flex-end;gap:2px;height:14px}
.barres span{width:4px;border-radius:1.5px;display:block}
.plats,.rangee-puces{display:flex;gap:7px;flex-wrap:nowrap;overflow:hidden}
.plats{-webkit-mask-image:linear-gradient(90deg,#000 82%,transparent)}
.saut{flex-basis:100%;height:0}
.puce-plat{display:inline-flex;align-items:center;gap:6px;padding:7px 11px;border-radius:999px;background:rgba(20,22,24,.48);border:1px solid rgba(244,239,230,.22);color:${P.craie};font-size:12.5px;font-weight:500;white-space:nowrap}
.puce-plat b{font-weight:700}
.gestes{display:flex;gap:10px}
.bouton{display:inline-flex;align-items:center;justify-content:center;gap:8px;height:48px;padding:0 16px;border-radius:14px;font-weight:700;font-size:15px;white-space:nowrap;flex:1}
.bouton-braise{background:${P.brand};color:${P.inkInverse};box-shadow:0 6px 16px rgba(255,77,61,.35)}
.bouton-verre{background:rgba(244,239,230,.16);color:${P.craie};border:1px solid rgba(244,239,230,.35);backdrop-filter:blur(8px)}
.bouton-contour{background:${P.surface};color:${P.ink};border:1.5px solid ${P.ink}}
.bouton-plein{flex:none;width:100%;height:42px;font-size:13.5px;border-radius:12px}
.puce-offre{align-self:flex-start;display:inline-flex;align-items:center;gap:6px;padding:6px 11px;border-radius:999px;background:${P.brand};color:${P.inkInverse};font-weight:700;font-size:12.5px;box-shadow:0 4px 12px rgba(0,0,0,.3)}
/* accueil */
.accueil-entete{position:absolute;top:28px;left:14px;display:flex;gap:10px;align-items:center;color:${P.craie};z-index:4}
.accueil-nom-court{font-weight:700;font-size:14px;text-shadow:0 1px 4px rgba(0,0,0,.5)}
.accueil-sous{font-size:11.5px;opacity:.82}
.accueil-bas{position:absolute;left:14px;right:14px;bottom:18px;display:flex;flex-direction:column;gap:9px;z-index:3}
.accueil-bas .titre-maison,.accueil-bas .infos{margin-right:62px}
/* feed */
.feed-haut{position:absolute;top:44px;left:14px;right:14px;display:flex;flex-direction:column;gap:10px;z-index:4}
.recherche-fil{height:44px;border-radius:14px;background:rgba(20,22,24,.42);backdrop-filter:blur(10px);border:1px solid rgba(244,239,230,.2);display:flex;align-items:center;gap:10px;padding:0 14px;color:rgba(244,239,230,.85);font-size:14px}
.puce-lieu{display:inline-flex;align-items:center;gap:5px;padding:7px 11px;border-radius:999px;background:${P.craie};color:${P.ink};font-size:12.5px;font-weight:700;white-space:nowrap}
.puce-verre{display:inline-flex;align-items:center;padding:7px 12px;border-radius:999px;background:rgba(20,22,24,.4);border:1px solid rgba(244,239,230,.3);color:${P.craie};font-size:12.5px;font-weight:500;white-space:nowrap}
.puce-verre-active{border:1.5px solid ${P.brand};font-weight:700}
.surcouche{position:absolute;left:14px;right:14px;bottom:104px;display:flex;flex-direction:column;gap:8px;z-index:3}
.surcouche>.titre-maison,.surcouche>.raison,.surcouche>.infos,.surcouche>.verdict,.surcouche>.mot{margin-right:64px}
.raison{font-size:12.5px;font-weight:700;color:#FFD3A8;text-shadow:0 1px 4px rgba(0,0,0,.5)}
.verdict{display:flex;align-items:center;gap:8px}
.pilule-note{padding:3px 9px;border-radius:999px;font-weight:700;font-size:12.5px;background:${P.surface};border:1px solid ${P.traitCraie};color:${P.ink};flex-shrink:0}
.verdict-contexte{font-size:12px;color:${P.mutedCraie};font-weight:500}
.verdict-surcouche .pilule-note{background:rgba(244,239,230,.2);border-color:rgba(244,239,230,.3);color:${P.craie}}
.verdict-surcouche .verdict-contexte{color:${P.craie};opacity:.82;text-shadow:0 1px 3px rgba(0,0,0,.5)}
.mot{font-size:13.5px;line-height:1.45;color:${P.ink}}
.mot-surcouche{color:${P.craie};text-shadow:0 1px 4px rgba(0,0,0,.55);display:-webkit-box;-webkit-line-clamp:3;-webkit-box-orient:vertical;overflow:hidden}
.puce-humeur{display:inline-flex;align-items:center;gap:6px;padding:6px 11px;border-radius:999px;background:rgba(20,22,24,.42);border:1px solid rgba(244,239,230,.22);color:${P.craie};font-size:12px;font-weight:500;white-space:nowrap}
.rond{width:8px;height:8px;border-radius:50%;display:inline-block}
.auteur-ligne{display:flex;align-items:center;gap:8px;color:${P.craie};font-size:12.5px;font-weight:500;text-shadow:0 1px 3px rgba(0,0,0,.5)}
.lecture-barre{position:absolute;left:14px;right:14px;bottom:92px;height:3px;border-radius:2px;background:rgba(244,239,230,.25);z-index:3}
.lecture-barre span{display:block;height:100%;border-radius:2px;background:${P.craie}}
/* bottom tab bar */
.onglets{position:absolute;left:14px;right:14px;bottom:14px;height:62px;border-radius:26px;background:rgba(248,245,239,.78);backdrop-filter:blur(18px) saturate(1.4);border:1px solid rgba(20,22,24,.09);box-shadow:0 10px 28px rgba(20,22,24,.28);display:flex;align-items:center;justify-content:space-around;z-index:6}
.onglet{display:flex;flex-direction:column;align-items:center;gap:3px;width:64px}
.onglet-icone{position:relative}
.onglet-libelle{font-size:10.5px}
.compteur{position:absolute;top:-5px;right:-9px;min-width:17px;height:17px;border-radius:9px;padding:0 4px;background:${P.brand};border:2px solid ${P.craie};color:${P.inkInverse};font-size:9px;font-weight:700;display:flex;align-items:center;justify-content:center}
.point{position:absolute;top:-1px;right:-3px;width:9px;height:9px;border-radius:50%;background:${P.brand};border:2px solid ${P.craie}}
/* house page */
.bandeau-maison{position:absolute;left:0;right:0;top:0;height:250px;overflow:hidden}
.bulle-retour,.bulle-actions span,.bulle-plate{width:40px;height:40px;border-radius:50%;background:rgba(255,255,255,.92);display:flex;align-items:center;justify-content:center;box-shadow:0 2px 8px rgba(0,0,0,.15)}
.bulle-retour{position:absolute;top:46px;left:14px;z-index:4}
.bulle-actions{position:absolute;top:46px;right:14px;display:flex;gap:8px;z-index:4}
.feuille-maison{position:absolute;left:0;right:0;top:218px;bottom:0;background:${P.craie};border-radius:26px 26px 0 0;padding:10px 18px 0;display:flex;flex-direction:column;gap:14px}
.poignee{align-self:center;width:40px;height:4px;border-radius:2px;background:${P.craieSourde}}
.identite{display:flex;gap:12px;align-items:center}
.titre-page{font-family:'Fraunces',serif;font-weight:700;font-size:25px;line-height:1.1;color:${P.ink}}
.meta{display:flex;align-items:center;gap:4px;flex-wrap:wrap;font-size:12.5px;color:${P.mutedCraie};margin-top:3px}
.ouvert{color:${P.successCraie};font-weight:700}
.offre-bande{display:flex;gap:9px;align-items:center;padding:10px 12px;border-radius:12px;background:#FFE3DE;color:${P.brandDark};font-size:12.5px}
.offre-bande b{font-weight:700}
.deux-facons{display:flex;gap:10px}
.facon{flex:1;min-width:0;background:${P.surface};border:1px solid rgba(20,22,24,.1);border-radius:16px;padding:12px 11px;display:flex;flex-direction:column;gap:9px;box-shadow:0 4px 12px rgba(20,22,24,.06)}
.facon-tete{display:flex;flex-direction:column;gap:6px;font-weight:700;font-size:14px;line-height:1.2;min-height:58px}
.facon-ligne{display:flex;gap:5px;align-items:center;font-size:12px;color:${P.mutedCraie};font-weight:500}
.jours{display:flex;gap:5px}
.jour{flex:1;display:flex;flex-direction:column;align-items:center;padding:5px 0;border-radius:10px;border:1px solid rgba(20,22,24,.12);font-weight:700;font-size:13px}
.jour small{font-size:9.5px;font-weight:500;color:${P.mutedCraie}}
.jour-choisi{background:${P.ink};color:${P.craie};border-color:${P.ink}}
.jour-choisi small{color:${P.craieSourde}}
.creneaux{display:grid;grid-template-columns:1fr 1fr;gap:5px}
.creneau{text-align:center;padding:6px 0;border-radius:9px;border:1px solid rgba(20,22,24,.14);font-weight:700;font-size:12.5px}
.creneau-choisi{border:1.5px solid ${P.brand};color:${P.brandDark};background:#FFF1EE}
.facon-note{font-size:10.5px;color:${P.mutedCraie};text-align:center}
.retrait{display:flex;flex-direction:column;gap:1px;padding:8px 10px;border-radius:10px;background:${P.craie};font-size:11px;color:${P.mutedCraie}}
.retrait b{font-size:16px;color:${P.ink}}
.retrait small{font-size:9.5px;text-transform:uppercase;letter-spacing:.9px;font-weight:700}
.mini-panier{display:flex;gap:6px;justify-content:center;padding:3px 0}
.mini-panier .vignette{border-radius:8px}
.surtitre{font-size:11px;font-weight:700;letter-spacing:.99px;text-transform:uppercase;color:${P.mutedCraie}}
.ligne-info{display:flex;gap:10px;align-items:flex-start;font-size:13px}
.ligne-info div{display:flex;flex-direction:column;gap:1px}
.ligne-info span{color:${P.mutedCraie};font-size:12px}
.signatures{display:flex;gap:10px}
.signature{width:118px;display:flex;flex-direction:column;gap:4px;font-size:12px}
.signature b{line-height:1.25}
.signature span{color:${P.mutedCraie}}
/* reviews */
.entete-page{position:absolute;top:44px;left:16px;right:16px;display:flex;gap:12px;align-items:center}
.bulle-plate{background:${P.surface};box-shadow:0 1px 4px rgba(20,22,24,.12);flex-shrink:0}
.surtitre-page{font-size:11px;font-weight:700;letter-spacing:.99px;text-transform:uppercase;color:${P.mutedCraie}}
.resume-avis{position:absolute;top:102px;left:16px;right:16px;display:flex;gap:16px;align-items:center;padding:14px 16px;border-radius:16px;background:${P.surface};border:1px solid rgba(20,22,24,.08)}
.resume-note{display:flex;flex-direction:column;align-items:center;width:92px}
.resume-note b{font-family:'Fraunces',serif;font-size:38px;line-height:1}
.resume-note span{color:${P.warning};font-size:13px;letter-spacing:1px}
.resume-note small{font-size:10.5px;color:${P.mutedCraie};text-align:center}
.resume-barres{flex:1;display:flex;flex-direction:column;gap:4px}
.barre-note{display:flex;align-items:center;gap:7px;font-size:10.5px;font-weight:700;color:${P.mutedCraie}}
.piste{flex:1;height:6px;border-radius:3px;background:${P.craie}}
.piste span{display:block;height:100%;border-radius:3px;background:${P.ink}}
.encart{position:absolute;top:226px;left:16px;right:16px;display:flex;gap:10px;align-items:center;padding:10px 12px;border-radius:12px;background:#E2F1E7;color:${P.successCraie};font-size:12px;font-weight:500;line-height:1.4}
.filtres{position:absolute;top:290px;left:16px;right:0}
.puce-filtre{display:inline-flex;align-items:center;padding:7px 12px;border-radius:999px;border:1px solid ${P.traitCraie};font-size:12.5px;font-weight:500;white-space:nowrap;background:${P.surface}}
.puce-filtre-active{background:${P.ink};border-color:${P.ink};color:${P.craie};font-weight:700}
.liste-avis{position:absolute;top:336px;left:16px;right:16px;display:flex;flex-direction:column;gap:12px}
.avis{background:${P.surface};border-radius:16px;padding:14px;display:flex;flex-direction:column;gap:9px;border:1px solid rgba(20,22,24,.08);box-shadow:0 3px 10px rgba(20,22,24,.05)}
.avis-tete{display:flex;gap:10px;align-items:center}
.avis-qui{display:flex;flex-direction:column;font-size:13.5px}
.avis-qui span{font-size:11.5px;color:${P.mutedCraie}}
.venue{display:flex;gap:8px;align-items:center;padding:7px 10px;border-radius:10px;background:#E2F1E7;color:${P.successCraie};font-size:11.5px}
.venue div{display:flex;flex-direction:column}
.venue span{color:${P.mutedCraie};font-weight:500}
.puce-douce{display:inline-flex;align-items:center;gap:5px;padding:5px 9px;border-radius:999px;background:${P.craie};font-size:11.5px;font-weight:500;white-space:nowrap}
.reponse{display:flex;flex-direction:column;gap:2px;padding:8px 10px;border-left:3px solid ${P.brand};background:#FBF8F3;border-radius:4px 10px 10px 4px;font-size:12px;color:${P.mutedCraie}}
.reponse b{color:${P.ink};font-size:11px}
/* menu */
.profil-bande{position:absolute;top:104px;left:16px;right:16px;display:flex;gap:9px;align-items:center;padding:9px 12px;border-radius:12px;background:${P.surface};border:1px dashed ${P.traitCraie};font-size:12.5px}
.onglets-carte{position:absolute;top:152px;left:16px;right:16px;gap:6px}
.onglet-carte{padding:8px 14px;border-radius:999px;font-size:13px;font-weight:500;color:${P.mutedCraie}}
.onglet-carte-actif{background:${P.ink};color:${P.craie};font-weight:700}
.carte-defile{position:absolute;top:200px;left:16px;right:16px;display:flex;flex-direction:column;gap:16px}
.section-carte{display:flex;flex-direction:column;gap:10px}
.plat-carte{background:${P.surface};border-radius:16px;padding:13px;display:flex;flex-direction:column;gap:9px;border:1px solid rgba(20,22,24,.08)}
.plat-haut{display:flex;gap:12px}
.plat-texte{flex:1;display:flex;flex-direction:column;gap:3px}
.plat-texte b{font-family:'Fraunces',serif;font-size:16px;line-height:1.2}
.plat-texte p{font-size:12px;line-height:1.4;color:${P.mutedCraie}}
.signe{font-size:10.5px;font-weight:700;color:${P.accentCraie};letter-spacing:.4px}
.plat-photo{position:relative;flex-shrink:0}
.ajouter{position:absolute;right:-5px;bottom:-5px;width:28px;height:28px;border-radius:50%;background:${P.brand};border:2.5px solid ${P.surface};display:flex;align-items:center;justify-content:center}
.plat-puces{display:flex;flex-wrap:wrap;gap:5px;align-items:center}
.puce-regime{display:inline-flex;align-items:center;gap:4px;padding:4px 8px;border-radius:999px;background:#E2F1E7;color:${P.successCraie};font-size:11px;font-weight:700}
.contient{font-size:11px;color:${P.mutedCraie};margin-left:2px}
.puce-allergene{padding:4px 8px;border-radius:999px;background:#FBEFD9;color:${P.accentCraie};font-size:11px;font-weight:700}
.plat-pied{display:flex;justify-content:space-between;align-items:center;gap:8px;padding-top:8px;border-top:1px solid rgba(20,22,24,.07)}
.verdict-regime{display:inline-flex;align-items:center;gap:5px;font-size:11.5px;font-weight:700}
.verdict-alerte{color:${P.dangerLight}}
.verdict-bon{color:${P.successCraie}}
.verdict-neutre{color:${P.mutedCraie}}
.prix{font-weight:700;font-size:14.5px}
.plat-detail{font-size:11.5px;color:${P.mutedCraie};margin-top:-4px}
.panier-barre{position:absolute;left:14px;right:14px;bottom:16px;height:60px;border-radius:18px;background:${P.ink};color:${P.craie};display:flex;align-items:center;gap:12px;padding:0 18px 0 12px;box-shadow:0 10px 26px rgba(20,22,24,.35);z-index:6}
.panier-barre div{flex:1;display:flex;flex-direction:column;font-size:15px}
.panier-barre small{font-size:11.5px;color:${P.craieSourde};font-weight:500}
.panier-compte{width:34px;height:34px;border-radius:10px;background:${P.brand};color:${P.inkInverse};display:flex;align-items:center;justify-content:center;font-weight:700}
.panier-total{font-weight:700;font-size:16px}
/* favourites */
.entete-favoris{position:absolute;top:48px;left:18px;right:16px;display:flex;justify-content:space-between;align-items:center}
.titre-grand{font-family:'Fraunces',serif;font-weight:700;font-size:34px;line-height:1.08}
.entete-favoris+.rangee-puces{position:absolute;top:106px;left:18px;right:0}
.ce-soir{position:absolute;top:154px;left:16px;right:16px;display:flex;gap:12px;align-items:center;padding:13px 14px;border-radius:16px;background:${P.ardoise};color:${P.craie}}
.ce-soir div{display:flex;flex-direction:column;gap:2px;font-size:13.5px}
.ce-soir span{font-size:11.5px;color:${P.craieSourde}}
.liste-gardees{position:absolute;top:236px;left:16px;right:16px;display:flex;flex-direction:column;gap:11px}
.gardee{display:flex;gap:12px;padding:12px;border-radius:18px;background:${P.surface};border:1px solid rgba(20,22,24,.08);box-shadow:0 3px 10px rgba(20,22,24,.05)}
.gardee-texte{flex:1;min-width:0;display:flex;flex-direction:column;gap:4px}
.gardee-nom{display:flex;justify-content:space-between;align-items:center;gap:6px}
.gardee-nom b{font-family:'Fraunces',serif;font-size:17px;line-height:1.2}
.gardee .meta{margin-top:0;font-size:11.5px}
.nouvelle{display:inline-flex;align-items:center;gap:6px;font-size:11.5px;font-weight:700;color:${P.brandDark}}
.point-vif{width:7px;height:7px;border-radius:50%;background:${P.brand}}
.complet{font-size:11px;font-weight:700;color:${P.mutedCraie};text-transform:uppercase;letter-spacing:.6px}
.prochaine{display:flex;align-items:center;justify-content:space-between;gap:6px;padding:7px 8px 7px 10px;border-radius:10px;background:#E2F1E7;margin-top:2px}
.prochaine div{display:flex;flex-direction:column;gap:2px}
.reserver-mini{padding:7px 10px;border-radius:9px;background:${P.brand};color:${P.inkInverse};font-size:11.5px;font-weight:700}
.prochaine-libelle{display:flex;gap:5px;align-items:center;font-size:10.5px;font-weight:700;text-transform:uppercase;letter-spacing:.6px;color:${P.successCraie}}
.prochaine-creneau{font-size:13px;color:${P.ink}}
.alerte-libre{display:flex;gap:5px;align-items:center;font-size:11px;font-weight:500;color:${P.accentCraie}}
`;

/**
 * Links a step's capture name to the function that draws it. The functions are stored, not called,
 * so page draws just the screens asked for. fond names the CSS class of the ground: ardoise, with
 * pale text, under the two screens covered by a scene, craie under the others. A capture value in
 * ETAPES_TOUR needs a key here, since page looks the screen up by it.
 */
const ECRANS = {
  accueil: { dessiner: ecranAccueil, fond: 'ardoise' },
  'fil-maison': { dessiner: ecranFilMaison, fond: 'craie' },
  avis: { dessiner: ecranAvis, fond: 'craie' },
  feed: { dessiner: ecranFeed, fond: 'ardoise' },
  commander: { dessiner: ecranCommander, fond: 'craie' },
  favoris: { dessiner: ecranFavoris, fond: 'craie' },
};

function page(etape) {
  const ecran = ECRANS[etape.capture];
  // The box is set to the step's size divided by ZOOM, and the zoom in .ecran brings it back: for
  // 780 by 1600 the layout would see 390 by 800. The pixel lengths in the screens above are
  // therefore half of what ends up in the picture. The charset has to be declared, as the file is
  // written in UTF-8 and full of accents.
  return `<!doctype html><html lang="fr"><head><meta charset="utf-8"><style>${CSS}</style></head>
<body><div class="ecran ${ecran.fond}" style="width:${etape.largeurPx / ZOOM}px;height:${etape.hauteurPx / ZOOM}px">${ecran.dessiner()}</div></body></html>`;
}

/**
 * Takes one step from page to file and returns the line to print. It throws when a font is missing
 * or the picture is too heavy, and in both cases the picture already in the output folder is left
 * untouched, since the write comes last.
 */
async function capturer(navigateur, etape, dossierTravail) {
  // A context of its own gives each picture a viewport of exactly its size. The scale stays at 1
  // because the enlargement is already done by the CSS zoom; a factor of 2 here would be applied
  // on top of it.
  const contexte = await navigateur.newContext({ viewport: { width: etape.largeurPx, height: etape.hauteurPx }, deviceScaleFactor: 1, locale: 'fr-FR' });
  // Only the page itself and the product's font files may load; nothing goes to the network.
  await contexte.route('**/*', (route) => (/^(file|data):/.test(route.request().url()) ? route.continue() : route.abort()));
  // Opened after the route is in place, so the filter already covers the page's first request.
  const onglet = await contexte.newPage();
  const fichierHtml = join(dossierTravail, `${etape.capture}.html`);
  // The page goes through a file because its fonts have file: addresses, which Chromium will load
  // for a document that is itself a file: but not for a page filled from a string.
  writeFileSync(fichierHtml, page(etape));
  await onglet.goto(pathToFileURL(fichierHtml).href, { waitUntil: 'load' });
  // This function runs inside the browser, so it cannot use the script's variables, and what it
  // returns crosses as plain data. That is why each font face is reduced to a label and a boolean.
  const polices = await onglet.evaluate(async () => {
    // A browser fetches a face only when some text uses it, so each one is asked for explicitly;
    // otherwise the faces a screen does not use would be reported as missing. allSettled keeps one
    // failure from rejecting the whole wait, so that the failing faces can be listed together.
    await Promise.allSettled([...document.fonts].map((f) => f.load()));
    // Waits until the loading and the layout that follows it are done, so the capture does not
    // catch text in a fallback font.
    await document.fonts.ready;
    return [...document.fonts].map((f) => ({ face: `${f.family} ${f.weight}`, chargee: f.status === 'loaded' }));
  });
  const manquantes = polices.filter((p) => !p.chargee).map((p) => p.face);
  // A missing font raises no error in the browser, which quietly uses another one. Stopping here,
  // with labels such as Fraunces 700, keeps such a picture out of the product.
  if (manquantes.length > 0) throw new Error(`Police non chargée : ${manquantes.join(', ')}`);
  const cdp = await contexte.newCDPSession(onglet);
  let image;
  // Tries the qualities from the best down and keeps the first picture that fits. If 80 gave 170
  // KB and 74 gave 148, the loop would end there without trying 68 and 62. image is declared
  // outside the loop because the last attempt is also needed after it, whether it fits or not.
  for (const quality of QUALITES) {
    // The clip takes the exact size of the step at scale 1, so the picture has as many pixels as
    // the viewport. The protocol sends the bytes as base64 text, a third longer than the image, so
    // it has to be decoded before its length is compared with the ceiling.
    const { data } = await cdp.send('Page.captureScreenshot', {
      format: 'webp',
      quality,
      clip: { x: 0, y: 0, width: etape.largeurPx, height: etape.hauteurPx, scale: 1 },
    });
    image = Buffer.from(data, 'base64');
    if (image.length <= POIDS_MAX_OCTETS) break;
  }
  // The picture is already in memory, so the context can be closed before the size check and is
  // not left open when that check throws.
  await contexte.close();
  // True only when the lowest quality was still too heavy. The error ends the whole run: pictures
  // already written stay, the steps after this one are not drawn.
  if (image.length > POIDS_MAX_OCTETS) throw new Error(`${etape.capture}.webp pèse ${image.length} octets, plus que ${POIDS_MAX_OCTETS}.`);
  const sortie = join(DOSSIER_SORTIE, `${etape.capture}.webp`);
  // Replaces the previous picture of the same name. The output folder has to exist, as
  // writeFileSync does not create it.
  writeFileSync(sortie, image);
  // The size is read back from the disk and rounded to units of 1024 bytes, so 120,000 bytes print
  // as 117 Ko and the ceiling itself as 150.
  return `${etape.capture}.webp ${etape.largeurPx}×${etape.hauteurPx} ${Math.round(statSync(sortie).size / 1024)} Ko`;
}

const demandees = process.argv.slice(2);
/**
 * Names are checked before the work folder is made and the browser started, so a typing mistake
 * ends at once with the list of accepted names, and no picture is drawn even if the other names
 * were right.
 */
const inconnues = demandees.filter((nom) => !ETAPES_TOUR.some((e) => e.capture === nom));
if (inconnues.length > 0) {
  console.error(`Image inconnue : ${inconnues.join(', ')}. Images du tour : ${ETAPES_TOUR.map((e) => e.capture).join(', ')}.`);
  process.exit(1);
}
/**
 * No name means every step. The steps are filtered, not the names, so the pictures come in the
 * tour's order whatever the order typed, and a name given twice is drawn once.
 */
const etapes = ETAPES_TOUR.filter((e) => demandees.length === 0 || demandees.includes(e.capture));

const dossierTravail = mkdtempSync(join(tmpdir(), 'captures-tour-'));
const navigateur = await chromium.launch({ executablePath: CHROMIUM });
try {
  // One at a time: await holds the loop until a picture is written, so an error stops the run
  // before the next one begins.
  for (const etape of etapes) console.log(await capturer(navigateur, etape, dossierTravail));
} finally {
  // Runs on success and on failure alike, and an error still comes out afterwards. The browser is
  // closed first because it may still have a page of the work folder open; closing it also ends a
  // context left behind by a capture that threw early.
  await navigateur.close();
  rmSync(dossierTravail, { recursive: true, force: true });
}
