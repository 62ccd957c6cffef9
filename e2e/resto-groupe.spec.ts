/**
 * The group view in a browser: the owner of several houses sees them side by side with the
 * group's totals, searches and pages them, and a row opens that house's dashboard; a role that
 * lost the right is told so; a failing read says so and comes back with the network.
 */
import { verifierEcran } from './support/accessibilite';
import { injecterFaute, maisonsDuMonde, reinitialiserApi } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';
import { reseau } from './support/reseau';
import { choisirMaison, connecterLea, controleResto, sousLaReserve } from './support/resto';
import { expect, test, type Page } from './support/test';

const lignes = (page: Page) => page.locator('[data-testid^="groupe-maison-"]');
const capture = (page: Page, nom: string) => page.screenshot({ path: `/tmp/groupe-${nom}-${page.viewportSize()?.width ?? 0}.png`, fullPage: true });

test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('the owner sees the houses side by side, searches them, and a row opens that house’s dashboard', async ({ page }) => {
  const anselme = (await maisonsDuMonde()).find((m) => m.nom.includes('Anselme'))!;
  await connecterLea(page);
  await page.goto('/groupe');
  await expect(page.getByTestId('groupe-vue')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('badge-contexte')).toHaveText('2 maisons');
  await expect(lignes(page)).toHaveCount(2);
  await expect(page.getByTestId('groupe-total')).toContainText('Total — 2 maisons');
  await expect(page.getByTestId('groupe-pagination-total')).toHaveText('2 maisons · page 1 sur 1');
  await verifierEcran(page);
  await capture(page, 'table');

  const champ = page.getByTestId('groupe-liste-champ');
  await champ.fill('ANSELME four');
  await expect(lignes(page)).toHaveCount(1);
  await champ.fill('introuvable');
  await expect(lignes(page)).toHaveCount(0);
  await expect(page.getByTestId('groupe-pagination')).toHaveCount(0);
  await expect(page.getByTestId('groupe-total')).toContainText('Total — 2 maisons');
  await capture(page, 'recherche-vide');
  await champ.fill('anselme');

  // From the keyboard: the row is a button that takes the focus and opens on Enter.
  await lignes(page).filter({ hasText: anselme.nom }).focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/bord$/, { timeout: 20_000 });
  // The group screen stays mounted under the dashboard, its selector with it: the dashboard's is read.
  await expect(page.getByTestId('resto-bord').getByTestId('resto-etablissement-champ')).toContainText(anselme.nom, { timeout: 20_000 });
});

test('a group of 26 houses pages by 25 and shows them all at 50 a page', async ({ page }) => {
  await controleResto('/__test/resto/groupe', { maisons: 24 });
  await connecterLea(page);
  await page.goto('/groupe');
  await expect(page.getByTestId('groupe-vue')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('badge-contexte')).toHaveText('26 maisons');
  await expect(lignes(page)).toHaveCount(25);
  await expect(page.getByTestId('groupe-pagination-total')).toHaveText('26 maisons · page 1 sur 2');
  await page.getByTestId('groupe-pagination-suivante').click();
  await expect(lignes(page)).toHaveCount(1);
  await capture(page, 'page-2');
  await page.getByTestId('groupe-pagination-lignes-50').click();
  await expect(lignes(page)).toHaveCount(26);
  await expect(page.getByTestId('groupe-pagination-total')).toHaveText('26 maisons · page 1 sur 1');
  await verifierEcran(page);
});

test('a role without the billing right is told so, from its role and from the server', async ({ page }) => {
  const maisons = await maisonsDuMonde();
  const radis = maisons.find((m) => m.slug === 'pousse-radis')!;
  const anselme = maisons.find((m) => m.nom.includes('Anselme'))!;
  await connecterLea(page);
  await page.goto('/groupe');
  await expect(page.getByTestId('groupe-vue')).toBeVisible({ timeout: 20_000 });
  await choisirMaison(page, radis.nom);
  // Under the notice, what the server answered: the houses this account may bill.
  await sousLaReserve(page, 'resto-groupe', page.getByTestId('groupe-vue'));
  await expect(page.getByTestId('resto-groupe-refus')).toHaveCount(0);
  await verifierEcran(page);
  await capture(page, 'reserve');

  // Her places change on the server while the page still holds her old rights.
  for (const slug of ['la-fourchette-de-lea', 'le-four-d-anselme']) await controleResto('/__test/resto/place', { slug, role: 'manager', permissions: [] });
  await choisirMaison(page, anselme.nom);
  await expect(page.getByTestId('resto-groupe-refus')).toContainText('Votre rôle dans cet établissement ne couvre pas cet espace.', { timeout: 20_000 });
  await verifierEcran(page);
  await capture(page, 'refus');
});

test('a failing read says so in French and the table comes back with the network', async ({ page, context }) => {
  await connecterLea(page);
  await injecterFaute({ chemin: '/restaurants/groupe', methode: 'GET', genre: 'statut', statut: 503, nombre: 3 });
  await page.goto('/groupe');
  await expect(page.getByTestId('resto-groupe-refus')).toContainText('Cet espace n’a pas pu être lu — réessayez dans un instant.', { timeout: 30_000 });
  await capture(page, 'panne');
  await reseau(page, context, false);
  await reseau(page, context, true);
  await expect(page.getByTestId('groupe-vue')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('resto-groupe-refus')).toHaveCount(0);
});
