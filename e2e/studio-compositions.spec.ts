/**
 * The video compositions in the browser, mounted through the journeys' bench: every template draws
 * each frame of its preview within a frame's budget, and a frame reached by playing is the very
 * picture of the same frame reached by seeking (the opening clip's fade, a typed text, word-by-word
 * subtitles), which is what lets the preview and the renderer play the same compositions. The
 * watermark still comes out at the size asked.
 */
import { writeFileSync } from 'node:fs';

import { BANC_STUDIO_POUR_TESTS } from '../src/studio/banc/reglage';

import { ouvertureDejaJouee } from './support/connexion';
import { expect, test, type Page } from './support/test';

const ID = '11111111-1111-4111-8111-111111111111';

type Montee = { cle: string; props: Record<string, unknown>; largeur: number };

async function ouvrirBanc(page: Page) {
  // The whole 1280-pixel picture of the desktop bench on screen, so that screenshots hold all of it.
  const vue = page.viewportSize()!;
  if (vue.width > 1000) await page.setViewportSize({ width: vue.width, height: 1440 });
  await page.addInitScript((nom) => ((globalThis as Record<string, unknown>)[nom] = true), BANC_STUDIO_POUR_TESTS);
  await page.goto('/banc-studio');
  await expect(page.getByTestId('banc-etat')).toHaveText('Aucune composition montée', { timeout: 20_000 });
}

const monter = (page: Page, m: Montee) => page.evaluate((x) => window.__mvlaBanc!.monter(x), m);
const allerA = (page: Page, n: number) => page.evaluate((x) => window.__mvlaBanc!.allerA(x), n);
const jouerJusqua = (page: Page, n: number) => page.evaluate((x) => window.__mvlaBanc!.jouerJusqua(x), n);

/**
 * Whether two screenshots are the same picture. Compared as bytes: a failing deep equality of two
 * pictures of a megabyte would spend minutes writing its difference, out of the test's time limit.
 */
const memeImage = (a: Buffer, b: Buffer) => a.equals(b);

async function image(page: Page, nom: string): Promise<Buffer> {
  const png = await page.getByTestId('banc-lecteur').screenshot({ animations: 'disabled' });
  writeFileSync(`/tmp/montage-${nom}.png`, png);
  return png;
}

function exemples(api: string) {
  const photo = (n: string) => `${api}/medias/plats/${n}.webp`;
  const clip = `${api}/medias/clips/clip-01/clip.mp4`;
  const photos = [photo('legumes-01'), photo('dessert-01'), photo('legumes-02'), photo('dessert-02')];
  const montage = {
    clips: [
      { nature: 'video', videoId: ID, url: clip, debutS: 0.5, finS: 3.5, vitesse: 1, volume: 1, titre: 'Le passe' },
      { nature: 'photo', url: photos[1], dureeS: 3, mouvement: 'glisse' },
      { nature: 'video', videoId: ID, url: clip, debutS: 1, finS: 5, vitesse: 2, volume: 1 },
    ],
    transition: 'fondu',
    transitionsParJonction: ['glisse'],
    son: { piste: 0.5, voix: 0 },
    textes: [{ texte: 'Au marché!', x: 0.1, y: 0.2, police: 'titre', couleur: 'craie', fond: 'ombre', debutS: 1, finS: 3, entree: 'tape' }],
    autocollants: [{ cle: 'fait-maison', x: 0.55, y: 0.35, debutS: 0.5, finS: 7 }],
    prixEnAvant: { x: 0.55, y: 0.5, mention: 'Ce midi' },
    prixCarte: '14,50 €',
    sousTitres: { affiches: true, allure: 'mot-a-mot', position: 'bas', lignes: [{ debutS: 4, finS: 6, texte: 'Le plat du jour' }] },
  };
  return {
    clip,
    photos,
    montage,
    gabarits: {
      'plat-du-jour': { photos: photos.slice(0, 3), plat: 'Velouté de légumes oubliés', prix: '14,50 €', maison: 'Chez Lou', dureeS: 10, clipUrl: clip, clipS: 3 },
      'la-maison': { maison: 'Chez Lou', ville: 'Lyon', note: '4,7', photos },
      ambiance: { maison: 'Chez Lou', humeurs: ['Chaleureux', 'Bistrot', 'Entre amis'], soundCheck: 'Animé', photos: photos.slice(0, 2) },
      'en-cuisine': { maison: 'Chez Lou', titre: 'Le velouté', etapes: ['Éplucher', 'Rôtir', 'Mixer', 'Dresser'], photos },
      'le-chef': { maison: 'Chez Lou', chef: 'Lou Martin', role: 'Cheffe', citation: 'Une assiette, c’est une promesse tenue.', photos: photos.slice(0, 2) },
    } as Record<string, Record<string, unknown>>,
  };
}

test.beforeEach(async ({ page }) => {
  await ouvertureDejaJouee(page);
});

test('without its page setting the bench is not there: the visitor lands at home', async ({ page }) => {
  await page.goto('/banc-studio');
  await expect.poll(() => new URL(page.url()).pathname, { timeout: 15_000 }).not.toBe('/banc-studio');
  await expect(page.getByTestId('banc-studio')).toHaveCount(0);
});

test.describe('on the bench', () => {
  test.beforeEach(async ({ page }) => {
    await ouvrirBanc(page);
  });

  test('every template draws each of its preview frames well within a frame at 30 fps', async ({ page, api }, info) => {
    test.setTimeout(120_000);
    const largeur = info.project.name === 'bureau' ? 720 : 360;
    const { gabarits, montage } = exemples(api);
    const lignes: string[] = [];
    for (const [cle, props] of [...Object.entries(gabarits), ['plat-du-jour', { maison: 'Chez Lou', montage }] as const]) {
      await monter(page, { cle, props: props as Record<string, unknown>, largeur });
      await allerA(page, 0);
      // A first pass loads every picture and face; the timed pass draws from what is loaded.
      const mesure = await page.evaluate(() => window.__mvlaBanc!.mesurer());
      const nom = 'montage' in props ? `${cle} (montage)` : cle;
      lignes.push(`${nom}: ${mesure.images} images, moyenne ${mesure.moyenneMs.toFixed(2)} ms, p95 ${mesure.p95Ms.toFixed(2)} ms, max ${mesure.maxMs.toFixed(2)} ms`);
      expect(mesure.p95Ms, nom).toBeLessThan(16);
    }
    info.annotations.push({ type: `temps par image (${largeur} px)`, description: lignes.join(' | ') });
    writeFileSync(`/tmp/montage-temps-${info.project.name}.txt`, `${lignes.join('\n')}\n`);
  });

  test('a frame reached by playing is the picture of the same frame reached by seeking', async ({ page, api }, info) => {
    test.setTimeout(120_000);
    const largeur = info.project.name === 'bureau' ? 720 : 360;
    const { gabarits, montage } = exemples(api);
    const suffixe = info.project.name;

    // The dish of the day behind a 3 s opening clip: the clip fades to the slate over frames 80 to 89.
    await monter(page, { cle: 'plat-du-jour', props: gabarits['plat-du-jour']!, largeur });
    await jouerJusqua(page, 84);
    const joueeA84 = await image(page, `clip-84-joue-${suffixe}`);
    await allerA(page, 10);
    await allerA(page, 84);
    expect(memeImage(await image(page, `clip-84-cherche-${suffixe}`), joueeA84), `clip-84-cherche-${suffixe}`).toBe(true);
    await allerA(page, 79);
    const avantFondu = await image(page, `clip-79-${suffixe}`);
    await allerA(page, 89);
    const finFondu = await image(page, `clip-89-${suffixe}`);
    expect(memeImage(finFondu, avantFondu), 'the fade changes the picture').toBe(false);
    await allerA(page, 90);
    await image(page, `modele-90-${suffixe}`);

    // The free montage: a text typing itself from frame 30 shows half of it at its local frame 12.
    await monter(page, { cle: 'plat-du-jour', props: { maison: 'Chez Lou', montage }, largeur });
    await jouerJusqua(page, 42);
    await expect(page.getByTestId('texte-montage')).toHaveText('Au ma');
    const tape = await image(page, `texte-42-joue-${suffixe}`);
    await allerA(page, 0);
    await allerA(page, 42);
    expect(memeImage(await image(page, `texte-42-cherche-${suffixe}`), tape), `texte-42-cherche-${suffixe}`).toBe(true);

    // Word by word: a four-word line of 2 s from 4 s, one more word every 15 frames.
    for (const [n, mots] of [[120, 'Le'], [136, 'Le plat'], [151, 'Le plat du'], [166, 'Le plat du jour']] as const) {
      await allerA(page, n);
      await expect(page.getByTestId('sous-titre')).toHaveText(mots);
    }
    await allerA(page, 0);
    await jouerJusqua(page, 151);
    const joueeA151 = await image(page, `mot-a-mot-151-joue-${suffixe}`);
    await allerA(page, 10);
    await allerA(page, 151);
    expect(memeImage(await image(page, `mot-a-mot-151-cherche-${suffixe}`), joueeA151), `mot-a-mot-151-cherche-${suffixe}`).toBe(true);
  });

  test('the watermark still comes out at 720 × 1280, its column at scale 1', async ({ page }, info) => {
    const largeur = info.project.name === 'bureau' ? 720 : 360;
    expect(await monter(page, { cle: 'filigrane', props: { largeur: 720, hauteur: 1280, pseudo: '  @chez   lou  ' }, largeur })).toBe(1);
    await allerA(page, 0);
    const filigrane = page.getByTestId('filigrane');
    await expect(filigrane).toHaveCSS('width', '720px');
    await expect(filigrane).toHaveCSS('height', '1280px');
    await expect(filigrane.getByText('@chez lou', { exact: true })).toBeVisible();
    await expect(filigrane.getByText('morvane.fr', { exact: true })).toBeVisible();
    const boite = await page.getByTestId('banc-lecteur').boundingBox();
    expect(Math.round(boite!.width)).toBe(largeur);
    expect(Math.round(boite!.height)).toBe(Math.round((largeur * 1280) / 720));
    await image(page, `filigrane-${info.project.name}`);
  });
});
