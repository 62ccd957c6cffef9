/**
 * Putting places to a group's vote in a browser: the search of the sheet, a selection kept across
 * two searches, and one proposal that reaches the table's candidates.
 */
import { expect, test, type Page } from './support/test';

import { connecterDiner, reinitialiserApi, tableesDuMonde } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';

test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
  await connecterDiner(page);
});

/**
 * Leaves the page on the new table and returns its id. The API is asked once the invitation panel
 * is visible, and the table is found by name, so a caller must pass a name no other table bears.
 */
async function ouvrirUneTable(page: Page, nom: string): Promise<string> {
  await page.goto('/table?vue=tablee');
  await expect(page.getByTestId('tbl-tutoriel')).toBeVisible();
  await page.getByTestId('tbl-tutoriel-plus-jamais').click();
  await page.getByTestId('tbl-tutoriel-passer').click();
  await page.getByTestId('tbl-vue-creer').click();
  await page.getByTestId('tbl-creer-nom').fill(nom);
  await page.getByTestId('tbl-creer-date-demain').click();
  await page.getByTestId('tbl-creer-nom').press('Enter');
  await expect(page.getByTestId('tbl-inviter')).toBeVisible();
  const tablee = (await tableesDuMonde()).find((t) => t.name === nom);
  if (tablee === undefined) throw new Error('table absente');
  return tablee.id;
}

/**
 * Reads a place's id out of its test id: "tbl-proposer-lieu-42" gives "42". The rank counts from 0
 * and refers to the list as displayed at that moment.
 */
const idDuLieu = async (page: Page, rang: number) =>
  ((await page.locator('[data-testid^="tbl-proposer-lieu-"]').nth(rang).getAttribute('data-testid')) ?? '').replace('tbl-proposer-lieu-', '');

test('two places chosen over two searches go to the vote together', async ({ page }, info) => {
  const id = await ouvrirUneTable(page, 'Dîner de rentrée');
  // The candidates already on the table are kept aside so the last assertion can show that the
  // proposal adds to them and replaces none.
  const avant = (await tableesDuMonde()).find((t) => t.id === id)?.candidats ?? [];
  await page.getByTestId('tbl-ouvrir-proposer').click();
  const feuille = page.getByTestId('tbl-proposer');
  await expect(feuille.getByRole('heading', { name: 'Proposer un lieu' })).toBeVisible();
  // Waiting for the third row guarantees that ranks 0 and 2, read below, both exist.
  await expect(page.locator('[data-testid^="tbl-proposer-lieu-"]').nth(2)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('tbl-proposer-soumettre')).toHaveText('Proposer au vote');
  await expect(page.getByTestId('tbl-proposer-soumettre')).toHaveAttribute('aria-label', 'Proposer au vote — Choisissez au moins un lieu à proposer');

  // Both ids are taken before the search field is touched, because filtering changes which place
  // holds which rank. From here on, places are addressed by id.
  const premier = await idDuLieu(page, 0);
  const autre = await idDuLieu(page, 2);
  // The button's label is the fixed prefix followed by the place's name; removing the prefix
  // leaves the text to type in the search.
  const nomAutre = ((await page.getByTestId(`tbl-proposer-proposer-${autre}`).getAttribute('aria-label')) ?? '').replace(/^Proposer au vote — /, '');
  await page.getByTestId(`tbl-proposer-proposer-${premier}`).click();
  await expect(page.getByTestId(`tbl-proposer-proposer-${premier}`)).toHaveText('Retenu pour le vote');

  await page.getByTestId('tbl-proposer-recherche').fill(nomAutre);
  await expect(page.getByTestId(`tbl-proposer-lieu-${autre}`)).toBeVisible({ timeout: 15_000 });
  await page.getByTestId(`tbl-proposer-proposer-${autre}`).click();
  // The count of 2 is the proof that the first choice, made on the unfiltered list, survived the
  // search.
  await expect(page.getByTestId('tbl-proposer-soumettre')).toHaveText('Proposer 2 lieux au vote');
  await page.screenshot({ path: `/tmp/zuriz-proposer-${info.project.name}.png` });

  await page.getByTestId('tbl-proposer-soumettre').click();
  await expect(feuille.getByRole('heading', { name: 'Proposer un lieu' })).toBeHidden();
  // The API is read again until it agrees, since the sheet closing does not by itself say what is
  // stored. Order and extra candidates are ignored; what matters is that the earlier ones and both
  // new ones are present.
  await expect.poll(async () => (await tableesDuMonde()).find((t) => t.id === id)?.candidats ?? []).toEqual(expect.arrayContaining([...avant, premier, autre]));
});
