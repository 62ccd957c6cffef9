/**
 * The house page's header gestures in a browser: a signed-in diner follows the house and finds it
 * followed again after a reload; the share gesture is offered on a public house and never on a
 * house opened by its private preview token.
 */
import { expect, test } from './support/test';

import { connecterDiner, maisonsDuMonde, reinitialiserApi } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';

test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('a signed-in diner follows the house, and the page knows it after a reload', async ({ page }) => {
  await connecterDiner(page);
  const maison = (await maisonsDuMonde()).find((m) => m.statut === 'active' && !m.fermee)!;
  await page.goto(`/restaurant/${encodeURIComponent(maison.slug)}`);
  const suivre = page.getByTestId('fiche-dialogue-suivre');
  await expect(suivre).toBeVisible();
  await expect(page.getByTestId('fiche-dialogue-partager')).toBeVisible();
  const avant = await suivre.getAttribute('aria-label');
  await suivre.click();
  const attendu = avant === `Suivre ${maison.nom}` ? `Ne plus suivre ${maison.nom}` : `Suivre ${maison.nom}`;
  await expect(suivre).toHaveAttribute('aria-label', attendu);
  await page.reload();
  await expect(page.getByTestId('fiche-dialogue-suivre')).toHaveAttribute('aria-label', attendu);
});

test('signed out, the page offers to share but not to follow; a private preview offers neither', async ({ page }) => {
  const maisons = await maisonsDuMonde();
  const publique = maisons.find((m) => m.statut === 'active' && !m.fermee)!;
  await page.goto(`/restaurant/${encodeURIComponent(publique.slug)}`);
  await expect(page.getByTestId('fiche-chapeau-nom')).toHaveText(publique.nom);
  await expect(page.getByTestId('fiche-dialogue-partager')).toBeVisible();
  await expect(page.getByTestId('fiche-dialogue-suivre')).toHaveCount(0);

  const apercu = maisons.find((m) => m.statut === 'apercu')!;
  await page.goto(`/restaurant/${encodeURIComponent(apercu.slug)}`);
  await expect(page.getByTestId('fiche-chapeau-nom')).toHaveText(apercu.nom);
  await expect(page.getByTestId('fiche-dialogue-partager')).toHaveCount(0);
});
