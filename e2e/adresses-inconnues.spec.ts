/**
 * An address that leads nowhere says so in French and offers a way back: an address no route
 * draws opens the product's own page, never the framework's; an account panel, a set menu or a
 * menu that does not exist says it is not found.
 */
import { DINER_DEMO, connecterCompte, reinitialiserApi } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';
import { expect, test, type Page } from './support/test';

const INCONNUE = '0f8fad5b-d9cb-469f-a165-70867728950e';

test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

async function pageIntrouvable(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Cette page n’existe pas', level: 1 })).toBeVisible();
  await expect(page.getByText('L’adresse est peut-être incomplète, ou la page a changé de place.')).toBeVisible();
  await expect(page.getByText(/Unmatched Route|could not be found/)).toHaveCount(0);
}

test('an address no route draws opens the product’s page, which leads back to the start', async ({ page }) => {
  for (const adresse of ['/reserve?restaurantId=abc&date=2027-02-31', '/nulle/part', '/restaurant']) {
    await page.goto(adresse);
    await pageIntrouvable(page);
  }
  await page.getByRole('button', { name: 'Revenir à l’accueil' }).click();
  await expect(page).not.toHaveURL(/\/restaurant$/);
  await expect(page.getByTestId('page-introuvable')).toHaveCount(0);
});

test('an account panel, a set menu and a menu that do not exist say so', async ({ page }) => {
  await connecterCompte(page, DINER_DEMO);
  await page.goto('/compte/abc');
  await pageIntrouvable(page);

  for (const adresse of ['/formule/abc', `/formule/abc?resto=${INCONNUE}`]) {
    await page.goto(adresse);
    await expect(page.getByTestId('formule-introuvable')).toHaveText('Cette formule est introuvable : la maison n’est plus en ligne, ou le lien est incomplet.');
    await expect(page.getByRole('button', { name: 'Revenir' })).toBeVisible();
  }

  await page.goto(`/carte/${INCONNUE}`);
  await expect(page.getByTestId('carte-introuvable')).toHaveText('Cette carte est introuvable : la maison n’est plus en ligne, ou le lien est erroné.');
  await expect(page.getByTestId('carte-echec')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Revenir' })).toBeVisible();
});
