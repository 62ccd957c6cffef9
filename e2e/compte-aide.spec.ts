/**
 * The help centre from the account: with no article published it says so, and the demo diner
 * opens a request, reads the team's answer, replies and closes it; signed out, her reviews ask
 * for an account.
 */
import { expect, test, type Page } from './support/test';

import { connecterDiner, reinitialiserApi, repondreCommeEquipe } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';

const large = (page: Page) => (page.viewportSize()?.width ?? 0) >= 900;

test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('she opens a request, reads the answer, replies and closes it', async ({ page }) => {
  await connecterDiner(page);
  await page.goto('/profile');
  await page.getByTestId('profil-barre-rang-aide').click();
  await expect(page.getByTestId('aide-vide')).toBeVisible();
  await expect(page.getByTestId('support-vide')).toBeVisible();

  await page.getByTestId('support-nouvelle').click();
  await page.getByTestId('support-sujet').fill('ab');
  await page.getByTestId('support-message').fill('Ma table de samedi <b>n’apparaît</b> plus.');
  await page.getByTestId('support-envoyer').click();
  await expect(page.getByTestId('support-erreur')).toHaveText('Donnez un sujet à votre demande (3 caractères au moins).');
  await page.getByTestId('support-sujet').fill('Réservation disparue');
  await page.getByTestId('support-sujet').press('Enter');

  const detail = page.locator('[data-testid^="support-detail-"]').first();
  await expect(detail).toBeVisible();
  const id = ((await detail.getAttribute('data-testid')) ?? '').replace('support-detail-', '');
  await expect(page.getByTestId('support-detail-statut')).toHaveText('En attente de réponse');
  // What she typed is shown as text, never as markup.
  await expect(page.getByTestId('support-fil')).toContainText('Ma table de samedi <b>n’apparaît</b> plus.');

  await repondreCommeEquipe(id, 'Nous la retrouvons : elle est confirmée pour 20 h.');
  await page.getByTestId('support-retour').click();
  await expect(page.getByTestId(`support-ticket-${id}`)).toContainText('Répondu');
  await page.getByTestId(`support-ticket-${id}`).click();
  await expect(page.getByTestId('support-fil')).toContainText('Nous la retrouvons : elle est confirmée pour 20 h.');
  await page.getByTestId('support-fil-champ').fill('Merci beaucoup !');
  await page.getByTestId('support-fil-envoyer').click();
  await expect(page.getByTestId('support-fil')).toContainText('Merci beaucoup !');
  await page.screenshot({ path: `/tmp/compte2-aide-${large(page) ? 'bureau' : 'telephone'}.png` });

  await page.getByTestId('support-clore').click();
  await expect(page.getByTestId('support-detail-statut')).toHaveText('Close');
  await expect(page.getByTestId('support-fil-clos')).toBeVisible();
});

test('signed out, her reviews ask for an account', async ({ page }) => {
  await page.goto('/my-reviews');
  await expect(page.getByTestId('my-reviews-porte')).toBeVisible();
  await expect(page.getByText(/Ce que vous racontez/).first()).toBeVisible();
  await expect(page.getByTestId('porte-connexion')).toBeVisible();
});
