/**
 * Renders made of photos alone, from the staff's side to what the house and its diners then see:
 * an express video of three photos, made in the Studio tab of Contenu, and a montage of three
 * photos with a text are encoded by the
 * local API, published, found in the house's Contenu library, and the montage asked for in story
 * is in the house's live stories. Each rendered file is the video itself: its own length, at the
 * vertical format, with a still.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { EQUIPIERE_DEMO, adresseApi, connecterCompte, maisonsDuMonde, reinitialiserApi } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';
import { expect, test, type Page } from './support/test';
import { ouvrirStudio } from './support/resto';

const MEDIAS = join(__dirname, '..', 'api-locale', 'medias');

/** Frames and size of a rendered file, read by ffprobe; one frame is kept under /tmp to look at. */
function sonder(url: string, nom: string) {
  const fichier = join(MEDIAS, new URL(url).pathname.replace(/^\/medias\//, ''));
  const [largeur, hauteur, images] = execFileSync('ffprobe', ['-v', 'error', '-count_frames', '-select_streams', 'v:0', '-show_entries', 'stream=width,height,nb_read_frames', '-of', 'csv=p=0', fichier]).toString().trim().split(',').map(Number);
  execFileSync('ffmpeg', ['-loglevel', 'error', '-y', '-ss', '3', '-i', fichier, '-frames:v', '1', `/tmp/rendu-${nom}.png`]);
  return { largeur, hauteur, images };
}

async function ouvrirAtelier(page: Page) {
  await connecterCompte(page, EQUIPIERE_DEMO);
  await ouvrirStudio(page);
  await expect(page.getByTestId('studio-montage')).toBeVisible({ timeout: 30_000 });
}

/** The render's published file as the feed's playback answers it. */
async function fichierPublie(videoId: string): Promise<string> {
  const lecture = (await (await fetch(`${adresseApi()}/api/v1/videos/${videoId}/playback`)).json()) as { hls?: string };
  expect(lecture.hls).toMatch(/\/medias\/rendus-studio\/[0-9a-f-]+\.mp4$/);
  return lecture.hls!;
}

async function trouverDansContenu(page: Page, legende: string) {
  await page.goto('/contenu');
  await expect(page.getByTestId('contenu-vue')).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('[data-testid^="contenu-video-"]').filter({ hasText: legende }).first()).toBeVisible({ timeout: 20_000 });
}

test.beforeEach(async ({ page }) => {
  test.skip(test.info().project.name !== 'bureau', 'the renders are followed at the desktop width');
  test.setTimeout(180_000);
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('an express video of three photos is made in the Studio tab of Contenu, rendered, published and found in the library', async ({ page }) => {
  // The Studio tab holds the workshop itself.
  await connecterCompte(page, EQUIPIERE_DEMO);
  await page.goto('/contenu');
  await page.getByTestId('contenu-onglets-studio').click();
  await expect(page.getByTestId('contenu-studio').getByTestId('studio-montage')).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Vidéo rapide' }).click();
  await page.getByRole('radio', { name: /^Plat du jour/ }).click();
  await page.getByLabel('Le plat de la vidéo').selectOption({ index: 1 });
  const libres = page.getByTestId('studio-express').locator('button[aria-pressed="false"]:has(img)');
  while ((await page.getByTestId('studio-express').locator('button[aria-pressed="true"]:has(img)').count()) < 3) await libres.first().click();
  await expect(page.getByText(/^3 choisies · \d+ au plus$/).first()).toBeVisible();

  await page.getByLabel('J’ai l’accord des personnes reconnaissables sur ces images.').check();
  const commande = page.waitForResponse((r) => r.url().endsWith('/studio/rendus') && r.request().method() === 'POST');
  await page.getByRole('button', { name: 'Rendre la vidéo' }).click();
  const rendu = (await (await commande).json()) as { videoId: string; status: string };
  expect(rendu.status).toBe('queued');
  await expect(page.getByText('« Plat du jour » — en ligne')).toBeVisible({ timeout: 60_000 });
  await page.screenshot({ path: '/tmp/rendus-express-1400.png' });

  // Eight seconds of the three photos, at a third of 1080 × 1920.
  expect(sonder(await fichierPublie(rendu.videoId), 'express')).toEqual({ largeur: 360, hauteur: 640, images: 240 });
  await page.reload();
  await expect(page.getByTestId('contenu-vue')).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('[data-testid^="contenu-video-"]').filter({ hasText: 'Plat du jour — Studio' }).first()).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: '/tmp/rendus-contenu-1400.png', fullPage: true });
});

test('a montage of photos alone is rendered with its text, published in Contenu and in the house’s stories', async ({ page }) => {
  await ouvrirAtelier(page);
  const fourchette = (await maisonsDuMonde()).find((m) => m.slug === 'la-fourchette-de-lea')!;
  const photos = page.getByRole('button', { name: /^Ajouter la photo « .* » au montage$/ });
  if ((await photos.count()) < 3) await page.getByTestId('studio-bureau-plats').click();
  for (let k = 0; k < 3; k += 1) await photos.nth(k).click();
  await expect(page.getByRole('button', { name: /^Clip \d — / })).toHaveCount(3);
  await page.getByRole('button', { name: /^Textes/ }).click();
  await page.getByRole('button', { name: 'Ajouter un texte' }).click();
  await page.getByRole('button', { name: 'Revenir au montage' }).first().click();

  await page.getByRole('checkbox', { name: 'J’ai l’accord des personnes reconnaissables sur ces images.' }).check();
  const commande = page.waitForResponse((r) => r.url().endsWith('/studio/rendus') && r.request().method() === 'POST');
  await page.getByRole('button', { name: 'Rendre la vidéo' }).click();
  const rendu = (await (await commande).json()) as { videoId: string; status: string };
  expect(rendu.status).toBe('queued');
  // The box follows the server's answer, not the click.
  const story = page.getByRole('checkbox', { name: /^En story, 24 h/ });
  await story.click();
  await expect(story).toBeChecked();
  await expect(page.getByTestId('studio-etape-en-ligne')).toHaveAttribute('data-etat', 'fait', { timeout: 60_000 });
  await expect(page.getByText('Posée dans votre story')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: '/tmp/rendus-montage-1400.png' });

  // Three 4-second photos joined by two cross-fades of 14 frames.
  const fichier = await fichierPublie(rendu.videoId);
  expect(sonder(fichier, 'montage')).toEqual({ largeur: 360, hauteur: 640, images: 3 * 120 - 2 * 14 });
  const stories = (await (await fetch(`${adresseApi()}/api/v1/restaurants/${fourchette.id}/stories`)).json()) as { items: { videoId: string; mediaUrl: string }[] };
  expect(stories.items).toContainEqual(expect.objectContaining({ videoId: rendu.videoId, mediaUrl: fichier }));
  await trouverDansContenu(page, 'Plat du jour — Studio');
});
