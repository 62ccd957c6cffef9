/*
 * Checks that the diagnostic page, opened outside the shell, reports a plain browser without the
 * plugin and leads back to the feed.
 */
import { expect, test } from './support/test';

test('"/diagnostic" renders its four blocks in a plain browser', async ({ page }) => {
  await page.goto('/diagnostic');
  await expect(page.getByTestId('ecran-diagnostic')).toBeVisible();
  // Titles are matched exactly, so a longer text containing "Contexte" cannot stand in for the
  // block's title.
  for (const titre of ['Carte — moteur graphique', 'Barres système — zones sûres', 'Barre d’état — ce qu’elle rapporte', 'Contexte']) {
    await expect(page.getByText(titre, { exact: true })).toBeVisible();
  }
  await expect(page.getByTestId('diag-enveloppe')).toHaveText('navigateur');
  await expect(page.getByTestId('diag-greffon')).toHaveText('indisponible (hors enveloppe)');
  await page.getByTestId('diagnostic-retour').click();
  await expect(page).toHaveURL(/\/feed$/);
});
