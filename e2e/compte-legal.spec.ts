/**
 * The legal texts from the account: the list in its blocks, a text opened inside the panel with
 * its version, a link to another text followed in place, and the way back to the list.
 */
import { expect, test, type Page } from './support/test';

import { injecterFaute, reinitialiserApi } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';

const large = (page: Page) => (page.viewportSize()?.width ?? 0) >= 900;

test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('the list holds its blocks; a text opens in the panel, follows a link to another, and goes back', async ({ page }) => {
  await page.goto('/legal');
  await expect(page.getByTestId('legal-blocs')).toBeVisible();
  await expect(page.getByTestId('legal-bloc-engage')).toContainText('Ce qui vous engage');
  await expect(page.getByTestId('legal-bloc-engage').locator('[data-testid^="legal-rang-"]')).toHaveCount(3);
  await expect(page.getByTestId('legal-rang-cgu')).toContainText('en ligne depuis le 3 février 2025');
  await page.screenshot({ path: `/tmp/compte2-legal-${large(page) ? 'bureau' : 'telephone'}.png` });

  await page.getByTestId('legal-rang-cgu').click();
  await expect(page.getByTestId('legal-page-cgu')).toBeVisible();
  await expect(page.getByTestId('legal-mention-cgu')).toHaveText('Version 3 — en ligne depuis le 3 février 2025');
  await page.getByTestId('legal-corps-cgu').getByRole('link', { name: 'politique de confidentialité' }).click();
  await expect(page.getByTestId('legal-page-confidentialite')).toBeVisible();
  await expect(page.getByTestId('legal-page-cgu')).toHaveCount(0);
  await expect(page.getByTestId('legal-mention-confidentialite')).toHaveText('Version 4 — en ligne depuis le 10 mars 2025');
  await page.getByTestId('legal-corps-confidentialite').getByRole('link', { name: 'conditions d’utilisation' }).click();
  await expect(page.getByTestId('legal-page-cgu')).toBeVisible();
  // The text it came from slides away before the way back is taken.
  await expect(page.getByTestId('legal-page-confidentialite')).toHaveCount(0);

  await page.getByTestId('legal-retour-liste').click();
  await expect(page.getByTestId('legal-blocs')).toBeVisible();
  await expect(page.getByTestId('legal-page-cgu')).toHaveCount(0);
});

test('a failed list says so and a retry mends it; the list holds across a reload', async ({ page }) => {
  // Both tries of the read meet the failure; the next one finds the server well.
  await injecterFaute({ chemin: '/legal/pages', methode: 'GET', genre: 'statut', statut: 503, nombre: 2 });
  await page.goto('/legal');
  await expect(page.getByTestId('legal-liste-erreur')).toContainText('Les textes n’ont pas pu être chargés');
  await page.getByRole('button', { name: 'Réessayer' }).click();
  await expect(page.getByTestId('legal-blocs')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('legal-blocs')).toBeVisible();
});
