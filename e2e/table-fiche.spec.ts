/** "Je m’installe" on a house page: the button opens the seating with the house's tables in place. */
import { expect, test } from './support/test';

import { maisonsDuMonde, reinitialiserApi, tablesDemo } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';

test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('a house with tables offers to sit down from its page', async ({ page }, info) => {
  const table = (await tablesDemo()).find((t) => t.actif);
  const maison = (await maisonsDuMonde()).find((m) => m.id === table?.restaurantId);
  if (maison === undefined) throw new Error('aucune maison avec des tables');
  await page.goto(`/restaurant/${encodeURIComponent(maison.slug)}`);
  await page.getByTestId('installation-fiche-ouvrir').click();
  await expect(page.getByTestId('installation-fiche-chapo')).toHaveText(`${maison.nom} : dites où vous êtes, la maison confirme et vous installe.`);
  await expect(page.getByTestId('installation-fiche-table-aucune')).toBeVisible();
  await page.screenshot({ path: `/tmp/tablefil-fiche-${info.project.name}.png` });
});
