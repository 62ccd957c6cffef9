/**
 * The demo diner's establishment claims: none at first, then a rejected one with its motive and
 * an approved one that opens the restaurant space.
 */
import { expect, test } from './support/test';

import { DINER_DEMO, connecterDiner, deposerRevendication, reinitialiserApi } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';

// The reset must run before the empty state is checked: claims left by an earlier run would make
// that first expectation fail.
test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
  await connecterDiner(page);
});

test('without a claim the panel offers to claim; claims show their state, motive and dates', async ({ page }) => {
  await page.goto('/mes-demandes');
  await expect(page.getByTestId('mes-demandes-vide')).toContainText('Aucune demande');
  await expect(page.getByTestId('mes-demandes-declarer')).toBeVisible();

  // The claims are filed only once the empty panel has been seen, and straight on the server. The
  // page has already read its list by then, hence the reload that follows.
  const refusee = await deposerRevendication({ email: DINER_DEMO.email, poiName: 'Le Comptoir des Canuts', status: 'rejected', reason: 'Le SIRET ne correspond pas à cette adresse.', ilYAJours: 5 });
  const approuvee = await deposerRevendication({ email: DINER_DEMO.email, poiName: 'La Cave du Plateau', status: 'approved', reason: null, ilYAJours: 2 });
  await page.reload();
  // Each row is found by the id its filing returned, so the checks hold whatever order the panel
  // lists the claims in.
  await expect(page.getByTestId(`demande-${refusee}-etat`)).toHaveText('Refusée');
  await expect(page.getByTestId(`demande-${refusee}-motif`)).toHaveText('Le SIRET ne correspond pas à cette adresse.');
  // Only the wording before the date is checked, as the day itself moves with `ilYAJours`.
  await expect(page.getByTestId(`demande-${refusee}`)).toContainText(' · décision le ');
  // A rejected claim must offer no way into the restaurant space, while the approved one below
  // must. The row's text was read first, so this absence is not that of a page still loading.
  await expect(page.getByTestId(`demande-${refusee}-espace`)).toHaveCount(0);
  await expect(page.getByTestId(`demande-${approuvee}-etat`)).toHaveText('Approuvée');
  await expect(page.getByTestId(`demande-${approuvee}-espace`)).toBeVisible();
  await page.screenshot({ path: `/tmp/compte2-demandes-${(page.viewportSize()?.width ?? 0) >= 900 ? 'bureau' : 'telephone'}.png`, fullPage: true });

  // The hub now lists the claims' row.
  await page.goto('/profile');
  await expect(page.getByTestId('profil-barre-rang-demandes')).toBeVisible();
});
