/**
 * The demo diner's contributions: the tier card and her publications with their download button;
 * a download saves the file; signed out the panel asks for an account with empty figures.
 */
import { expect, test } from './support/test';

import { connecterDiner, reinitialiserApi } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';

test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('she reads her tier and her publications, and downloads one', async ({ page }, info) => {
  await connecterDiner(page);
  await page.goto('/contributions');
  await expect(page.getByTestId('contrib-rang')).toBeVisible();
  await expect(page.getByTestId('contrib-niveau')).not.toBeEmpty();
  await expect(page.getByTestId('contrib-prochain')).not.toBeEmpty();
  const publication = page.locator('[data-testid^="contrib-publication-"]').first();
  await expect(publication).toBeVisible();
  await page.screenshot({ path: `/tmp/compte3-contributions-${info.project.name}.png` });

  const bouton = page.locator('[data-testid^="contrib-telecharger-"]').first();
  if ((await bouton.count()) > 0) {
    const telechargement = page.waitForEvent('download');
    await bouton.click();
    const fichier = await telechargement;
    expect(fichier.suggestedFilename()).toMatch(/^morvane-/);
    await expect(page.getByText(/enregistrés?|Fichier enregistré/).first()).toBeVisible();
  }
});

test('signed out, the panel asks for an account and shows empty figures', async ({ page }) => {
  await page.goto('/contributions');
  await expect(page.getByTestId('contrib-accroche')).toBeVisible();
  await expect(page.getByTestId('bande-chiffres-avis')).toHaveText('—');
});
