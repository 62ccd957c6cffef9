/** "Je m’installe" on a house page: the button opens the seating with the house's tables in place. */
import { expect, test } from './support/test';

import { arriveesSalle, maisonsDuMonde, poserEtatSalle, reinitialiserApi, tablesDemo } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';

// Both tests read the world through the API helpers, so the reset is awaited first and neither
// starts from a room state left by the other.
test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('a house with tables offers to sit down from its page', async ({ page }, info) => {
  // The house is looked up from the data instead of a fixed slug. Without an active table the
  // optional chaining gives undefined, no house matches, and the throw below stops the test there.
  const table = (await tablesDemo()).find((t) => t.actif);
  const maison = (await maisonsDuMonde()).find((m) => m.id === table?.restaurantId);
  if (maison === undefined) throw new Error('aucune maison avec des tables');
  await page.goto(`/restaurant/${encodeURIComponent(maison.slug)}`);
  await page.getByTestId('installation-fiche-ouvrir').click();
  await expect(page.getByTestId('installation-fiche-chapo')).toHaveText(`${maison.nom} : dites où vous êtes, la maison confirme et vous installe.`);
  await expect(page.getByTestId('installation-fiche-table-aucune')).toBeVisible();
  await page.screenshot({ path: `/tmp/tablefil-fiche-${info.project.name}.png` });
});

test('a closed house refuses to seat from its page and says so, with what was typed kept', async ({ page }) => {
  const table = (await tablesDemo()).find((t) => t.actif);
  const maison = (await maisonsDuMonde()).find((m) => m.id === table?.restaurantId);
  if (maison === undefined) throw new Error('aucune maison avec des tables');
  // The state is set before the page is opened, so the refusal comes from a house already closed
  // at first load.
  await poserEtatSalle(maison.id, 'maison_fermee');
  await page.goto(`/restaurant/${encodeURIComponent(maison.slug)}`);
  await page.getByTestId('installation-fiche-ouvrir').click();
  await page.getByTestId('installation-prenom').fill('Léa');
  await page.getByTestId('installation-email').fill('lea@exemple.fr');
  await page.getByTestId('installation-email').press('Enter');
  await expect(page.getByTestId('installation-erreur')).toHaveText('Commande à table fermée pour le moment.');
  // A count of zero passes at once on a page that has not reacted yet. It proves something here
  // because the error sentence was awaited first.
  await expect(page.getByTestId('attente')).toHaveCount(0);
  await expect(page.getByTestId('installation-email')).toHaveValue('lea@exemple.fr');
  // This is a single read with no retry, so it has to stay after the visible refusal.
  expect(await arriveesSalle()).toHaveLength(0);
});
