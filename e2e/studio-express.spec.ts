/**
 * The express video from the staff's side: the workshop switches to it, explains templates once,
 * takes a dish and its photos, refuses an unreadable opening clip and keeps a short one to its
 * whole seconds, refuses a too-short sound and sends a longer one for listening, survives a
 * refused and an offline order with nothing lost, then follows the render with one toast that
 * each state replaces, up to the published video opened on its own page.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { verifierEcran } from './support/accessibilite';
import { EQUIPIERE_DEMO, connecterCompte, injecterFaute, maisonsDuMonde, reinitialiserApi } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';
import { reseau } from './support/reseau';
import { expect, test, type Page } from './support/test';
import { ouvrirStudio } from './support/resto';

/** A mono 8-bit WAV of the given length, silent. */
function wav(secondes: number): Buffer {
  const taux = 8000;
  const n = Math.round(taux * secondes);
  const b = Buffer.alloc(44 + n, 0x80);
  b.write('RIFF', 0);
  b.writeUInt32LE(36 + n, 4);
  b.write('WAVEfmt ', 8);
  b.writeUInt32LE(16, 16);
  b.writeUInt16LE(1, 20);
  b.writeUInt16LE(1, 22);
  b.writeUInt32LE(taux, 24);
  b.writeUInt32LE(taux, 28);
  b.writeUInt16LE(1, 32);
  b.writeUInt16LE(8, 34);
  b.write('data', 36);
  b.writeUInt32LE(n, 40);
  return b;
}

const CLIP = readFileSync(join(__dirname, '..', 'api-locale', 'medias', 'clips', 'clip-10', 'clip.mp4'));

async function ouvrirExpress(page: Page) {
  await connecterCompte(page, EQUIPIERE_DEMO);
  await ouvrirStudio(page);
  await expect(page.getByTestId('studio-montage')).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Vidéo rapide' }).click();
  await expect(page.getByTestId('studio-express')).toBeVisible();
}

/** Chooses the first dish of the menu that has a photo and a price. */
async function choisirUnPlat(page: Page) {
  const choix = page.getByLabel('Le plat de la vidéo');
  const options = await choix.locator('option').evaluateAll((os) => os.map((o) => (o as HTMLOptionElement).value).filter(Boolean));
  for (const valeur of options) {
    await choix.selectOption(valeur);
    if ((await page.getByText('— le prix de la carte').count()) > 0 && (await page.getByRole('button', { name: /— la photo de la carte, choisie en 1ᵉ$/ }).count()) > 0) return;
    await page.getByRole('button', { name: 'Changer' }).click();
  }
  throw new Error('aucun plat avec photo et prix');
}

test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
  // The browser's answer for a clip's length, set by the journey when it needs a given length.
  await page.addInitScript(() => {
    const propre = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'duration')!;
    Object.defineProperty(HTMLMediaElement.prototype, 'duration', {
      get(this: HTMLMediaElement) {
        const v = propre.get!.call(this) as number;
        const forcee = (globalThis as { __mvlaDureeLue?: number }).__mvlaDureeLue;
        return typeof forcee === 'number' && this.src.startsWith('blob:') && Number.isFinite(v) && v > 0 ? forcee : v;
      },
    });
  });
});

test('an express video is filled, ordered through failures and followed to its page', async ({ page, context }) => {
  test.skip(test.info().project.name !== 'bureau', 'the whole composer at the desktop width');
  test.setTimeout(180_000);
  const fourchette = (await maisonsDuMonde()).find((m) => m.slug === 'la-fourchette-de-lea')!;
  await ouvrirExpress(page);

  // The explanation is open the first time, a pill after.
  await expect(page.getByTestId('studio-explication')).toBeVisible();
  await page.screenshot({ path: '/tmp/express-ouvert-1400.png' });
  await verifierEcran(page);
  await page.getByRole('button', { name: 'Revenir au montage libre' }).click();
  await page.getByRole('button', { name: 'Vidéo rapide' }).click();
  await expect(page.getByRole('button', { name: 'C’est quoi ?' })).toBeVisible();

  // Template and dish: the dish's menu photo comes chosen first.
  await page.getByRole('radio', { name: /^Plat du jour/ }).click();
  await choisirUnPlat(page);
  await expect(page.getByText(/^[1-6] choisies? · 6 au plus$/).first()).toBeVisible();

  // The opening clip: an unreadable file is refused before anything is sent; a 3.9 s clip allows 3 s.
  const deposer = page.getByLabel('Déposer un clip d’ouverture');
  await page.getByRole('radiogroup', { name: 'Durée du clip d’ouverture' }).getByRole('radio', { name: '4 s' }).click();
  await deposer.setInputFiles({ name: 'casse.mp4', mimeType: 'video/mp4', buffer: Buffer.from('pas une vidéo') });
  await expect(page.getByRole('alert').filter({ hasText: 'Ce fichier ne se lit pas dans le navigateur — il rendrait une vidéo noire.' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Ce clip ne se lit pas')).toBeVisible();
  await page.evaluate(() => ((globalThis as { __mvlaDureeLue?: number }).__mvlaDureeLue = 3.9));
  await deposer.setInputFiles({ name: 'entree.mp4', mimeType: 'video/mp4', buffer: CLIP });
  await expect(page.getByText('Il ouvrira la vidéo pendant 3 s, son coupé.')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('studio-clip-ouverture')).toHaveText('Clip d’ouverture : 3 s, son coupé.');
  await expect(page.getByRole('radiogroup', { name: 'Durée du clip d’ouverture' }).getByRole('radio', { name: '3 s' })).toHaveAttribute('aria-checked', 'true');
  // The preview plays the opening clip before the template: 3 s then 8 s.
  await expect(page.getByTestId('studio-apercu-temps')).toHaveText(/ \/ 0:11$/);
  await page.evaluate(() => delete (globalThis as { __mvlaDureeLue?: number }).__mvlaDureeLue);

  // The sound: under six seconds refused; a longer one goes for listening and shows as such.
  const son = page.getByLabel('Envoyer un son à vous');
  await son.setInputFiles({ name: 'court.wav', mimeType: 'audio/wav', buffer: wav(5.5) });
  await expect(page.getByRole('alert').filter({ hasText: 'Ce son fait moins de six secondes — trop court pour couvrir une vidéo.' })).toBeVisible({ timeout: 15_000 });
  await son.setInputFiles({ name: 'Ambiance.du.soir.wav', mimeType: 'audio/wav', buffer: wav(7) });
  await expect(page.getByText('Son envoyé en vérification')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Ambiance.du.soir · en vérification')).toBeVisible();
  await page.getByRole('radiogroup', { name: 'La piste' }).getByRole('radio').nth(1).click();
  await page.screenshot({ path: '/tmp/express-rempli-1400.png', fullPage: true });
  await verifierEcran(page);

  // A server failure, then no network: each says so, nothing chosen is lost, the next order goes.
  await page.getByLabel('J’ai l’accord des personnes reconnaissables sur ces images.').check();
  await injecterFaute({ chemin: `/restaurants/${fourchette.id}/studio/rendus`, methode: 'POST', genre: 'statut', statut: 503, nombre: 1 });
  await page.getByRole('button', { name: 'Rendre la vidéo' }).click();
  await expect(page.getByText('Le rendu n’a pas pu être lancé')).toBeVisible();
  await page.screenshot({ path: '/tmp/express-erreur-1400.png' });
  await reseau(page, context, false);
  await page.getByRole('button', { name: 'Rendre la vidéo' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Vous êtes hors connexion : rien n’est parti. Réessayez dès le retour du réseau, ce que vous avez saisi est gardé.' })).toBeVisible();
  await page.screenshot({ path: '/tmp/express-hors-ligne-1400.png' });
  await reseau(page, context, true);
  await expect(page.getByTestId('studio-clip-ouverture')).toHaveText('Clip d’ouverture : 3 s, son coupé.');
  await expect(page.getByRole('button', { name: /— la photo de la carte, choisie en 1ᵉ$/ })).toBeVisible();

  // Keyboard alone: the render button takes Enter; the order carries the clip, track and dish.
  const commande = page.waitForRequest((r) => r.url().endsWith('/studio/rendus') && r.method() === 'POST');
  await page.getByRole('button', { name: 'Rendre la vidéo' }).focus();
  await page.keyboard.press('Enter');
  const corps = (await commande).postDataJSON() as { props: { clipS?: number; clipUrl?: string }; pisteId?: string; dishId?: string; story?: unknown };
  expect(corps.props.clipS).toBe(3);
  expect(corps.props.clipUrl).toMatch(/depots-studio\/.+\.mp4$/);
  expect(corps.pisteId).toBeTruthy();
  expect(corps.dishId).toBeTruthy();
  expect(corps).not.toHaveProperty('story');

  // One toast for the render, replaced at each state.
  const toastDuRendu = page.getByText(/^« Plat du jour » — /);
  await expect(page.getByText('« Plat du jour » — rendu lancé')).toBeVisible();
  await page.screenshot({ path: '/tmp/express-rendu-lance-1400.png' });
  await expect(page.getByText('« Plat du jour » — rendu en cours')).toBeVisible({ timeout: 15_000 });
  await expect(toastDuRendu).toHaveCount(1);
  await expect(page.getByText('« Plat du jour » — en ligne')).toBeVisible({ timeout: 30_000 });
  await expect(toastDuRendu).toHaveCount(1);
  await page.screenshot({ path: '/tmp/express-en-ligne-1400.png' });
  await verifierEcran(page);

  // The published video opens on its own page, from the list of renders.
  await page.getByRole('button', { name: 'Voir la vidéo dans le fil' }).first().click();
  await expect(page).toHaveURL(/\/video\/[0-9a-f-]{36}/);
  await expect(page.getByTestId('publication-route')).toBeAttached({ timeout: 20_000 });
  // The render's own file is what plays there.
  await expect
    .poll(() => page.evaluate(() => Array.from(document.querySelectorAll('video')).some((v) => v.readyState >= 2 && /rendus-studio\/.+\.mp4/.test(v.currentSrc))), { timeout: 20_000 })
    .toBe(true);
  await page.screenshot({ path: '/tmp/express-video-1400.png' });
});

test('the express video stays usable on a phone', async ({ page }) => {
  test.skip(test.info().project.name !== 'telephone', 'the phone width');
  test.setTimeout(90_000);
  await ouvrirExpress(page);
  await choisirUnPlat(page);
  await page.screenshot({ path: '/tmp/express-390.png', fullPage: true });
  await verifierEcran(page);
  await expect(page.getByRole('button', { name: 'Rendre la vidéo' })).toBeDisabled();
  await page.getByLabel('J’ai l’accord des personnes reconnaissables sur ces images.').check();
  await expect(page.getByRole('button', { name: 'Rendre la vidéo' })).toBeEnabled();
});
