/**
 * Privacy and deletion for the demo diner: a consent granted, her profile hidden, her data
 * downloaded as one file, then her account deleted and the deletion cancelled at sign-in.
 */
import { expect, test, type Page } from './support/test';

import { DINER_DEMO, connecterDiner, reinitialiserApi } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';

/**
 * A page with no fixed viewport counts as width 0 and falls on the narrow side; 900 itself is
 * already large. The result only picks the screenshot's suffix: a 1280-wide page writes `bureau`,
 * a 390-wide one `telephone`.
 */
const large = (page: Page) => (page.viewportSize()?.width ?? 0) >= 900;

// The API is reset before the sign-in, so the session is opened on the state the reset leaves and
// not wiped by it.
test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
  await connecterDiner(page);
});

test('she grants a consent, hides her profile and downloads her data', async ({ page }) => {
  await page.goto('/confidentialite');
  await expect(page.getByTestId('confidentialite')).toBeVisible();
  await page.getByTestId('consentement-bascule-marketing').click();
  await expect(page.getByText('C’est accordé')).toBeVisible();
  await expect(page.getByTestId('consentement-bascule-marketing')).toHaveAttribute('aria-checked', 'true');

  const bascule = page.getByTestId('confidentialite-profil-public-bascule');
  // The switch is read as on before it is pressed, so the `false` expected below proves a change
  // and not a starting state.
  await expect(bascule).toHaveAttribute('aria-checked', 'true');
  await bascule.click();
  await expect(page.getByText('C’est masqué')).toBeVisible();
  await expect(bascule).toHaveAttribute('aria-checked', 'false');

  // The wait is armed before the click and awaited after it. Armed later, it could miss a quick
  // download and hang until the test times out.
  const telechargement = page.waitForEvent('download');
  await page.getByTestId('confidentialite-exporter').click();
  const fichier = await telechargement;
  expect(fichier.suggestedFilename()).toBe('mes-donnees-morvane.json');
  // The chunks are joined as bytes before decoding, so an accented letter split between two of
  // them stays whole. The cast checks nothing at run time; the comparison of the email does.
  const contenu = JSON.parse(await (await fichier.createReadStream()).toArray().then((morceaux) => Buffer.concat(morceaux).toString('utf8'))) as { compte: { email: string } };
  expect(contenu.compte.email).toBe(DINER_DEMO.email);
  await expect(page.getByText('Vos données sont prêtes')).toBeVisible();
  await page.screenshot({ path: `/tmp/compte2-confidentialite-${large(page) ? 'bureau' : 'telephone'}.png` });
});

test('she deletes her account, then cancels the deletion by signing in again', async ({ page }) => {
  await page.goto('/confidentialite');
  await page.getByTestId('reglages-supprimer').click();
  await expect(page.getByTestId('reglages-confirmer')).toBeDisabled();
  // A wrong password goes first, sent with Enter, so the keyboard path is covered here and the
  // button below. The refusal must leave the typed text in place; the next `fill` replaces it
  // whole, with no clearing needed.
  await page.getByTestId('reglages-mot-de-passe').fill('pas-le-bon-mot');
  await page.getByTestId('reglages-mot-de-passe').press('Enter');
  await expect(page.getByTestId('reglages-erreur')).toHaveText('Ce mot de passe ne correspond pas à votre compte.');
  await expect(page.getByTestId('reglages-mot-de-passe')).toHaveValue('pas-le-bon-mot');

  await page.getByTestId('reglages-mot-de-passe').fill(DINER_DEMO.password);
  await page.getByTestId('reglages-confirmer').click();
  await expect(page).toHaveURL(/\/sign-in\?supprimeLe=/);
  await expect(page.getByText('Suppression demandée')).toBeVisible();
  // Only the shape of the date is checked, since the day depends on when the test runs.
  await expect(page.getByText(/Votre compte sera effacé le \d{2}\/\d{2}\/\d{4}\./)).toBeVisible();

  await page.getByTestId('connexion-email').fill(DINER_DEMO.email);
  await page.getByTestId('connexion-mot-de-passe').fill(DINER_DEMO.password);
  await page.getByTestId('connexion-soumettre').click();
  // The right password is not enough to get in: the reactivation gate shows first, and its button
  // is what ends the deletion.
  await expect(page.getByTestId('porte-reactivation')).toBeVisible();
  await page.getByTestId('porte-reactivation-bouton').click();
  // Leaving the sign-in address is awaited before the next `goto`, which could otherwise cut the
  // reactivation short.
  await expect(page).not.toHaveURL(/sign-in/);
  await page.goto('/profile');
  await expect(page.getByTestId('profil-nom')).toHaveText('Camille Durand');
});
