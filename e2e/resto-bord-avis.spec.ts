/**
 * The dashboard's latest reviews in a browser: publication cards whose media open in the
 * publication viewer (photo and video), closed by Escape; the answer gesture leads to the reviews
 * screen, by the keyboard too; a failing review source leaves the rest of the dashboard standing.
 */
import { expect, test, type Page } from './support/test';
import { injecterFaute, maisonsDuMonde, reinitialiserApi } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';
import { connecterLea } from './support/resto';


const largeur = (page: Page) => page.viewportSize()?.width ?? 0;
const cartes = (page: Page) => page.getByTestId('file-avis').locator('[data-testid^="avis-carte-"][data-testid$="-voir-publication"]');

test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('the latest reviews are cards whose media open in the viewer, and each review leads to its answer', async ({ page }) => {
  await connecterLea(page);
  const file = page.getByTestId('file-avis');
  await expect(file.locator('[data-testid^="avis-repondre-"]').first()).toBeVisible({ timeout: 20_000 });
  await file.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `/tmp/pdf-bord-avis-${largeur(page)}.png`, fullPage: true });
  for (const bouton of await file.locator('[data-testid^="avis-repondre-"]').all()) {
    await expect(bouton).toHaveText(/^(Répondre|Modifier ma réponse)$/);
  }
  await expect(file).toContainText('Un avis négatif ne se supprime pas.');

  // A photo, then a video: each opens in the viewer with the house named, Escape closes it.
  expect(await cartes(page).count()).toBeGreaterThanOrEqual(2);
  for (const [n, genre] of [[0, 'photo'], [1, 'video']] as const) {
    await cartes(page).nth(n).click();
    const visionneuse = page.getByTestId('bord-visionneuse');
    await expect(visionneuse).toBeVisible();
    await expect(page.getByTestId('bord-visionneuse-maison')).toHaveText('La publication de votre établissement');
    await expect(visionneuse.locator(genre === 'photo' ? '[data-testid="bord-visionneuse-photo"]' : 'video')).toHaveCount(1, { timeout: 15_000 });
    await page.screenshot({ path: `/tmp/pdf-bord-visionneuse-${genre}-${largeur(page)}.png` });
    await page.keyboard.press('Escape');
    await expect(visionneuse).toHaveCount(0);
  }

  // The answer gesture, pressed from the keyboard.
  await file.locator('[data-testid^="avis-repondre-"]').first().focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/avis$/, { timeout: 20_000 });
});

test('a failing review source leaves the dashboard standing and says there is nothing to show, then comes back', async ({ page }) => {
  const fourchette = (await maisonsDuMonde()).find((m) => m.slug === 'la-fourchette-de-lea')!;
  await injecterFaute({ chemin: `/restaurants/${fourchette.id}/publications`, methode: 'GET', genre: 'statut', statut: 503, nombre: 1 });
  await connecterLea(page);
  await expect(page.getByTestId('file-avis')).toContainText('Aucun avis pour l’instant.', { timeout: 20_000 });
  await expect(page.getByTestId('tuile-couverts')).toBeVisible();
  await page.screenshot({ path: `/tmp/pdf-bord-avis-source-absente-${largeur(page)}.png`, fullPage: true });
  await page.reload();
  await expect(page.getByTestId('file-avis').locator('[data-testid^="avis-repondre-"]').first()).toBeVisible({ timeout: 20_000 });
});
