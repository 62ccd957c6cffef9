/**
 * The platform team in a browser: a super administrator names a diner to a role and revokes it,
 * each with a motive; an administrator beside her reads the same team without the gestures; a
 * failed read and a refused gesture say so in French.
 */
import { verifierEcran } from './support/accessibilite';
import { SUPER_ADMIN } from './support/admin';
import { connecterCompte, injecterFaute, OPERATRICE_DEMO, reinitialiserApi } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';
import { pageDiner } from './support/resto';
import { expect, test, type Page } from './support/test';

/**
 * Both tests give this account a role, so the reset before each one is what lets them run in
 * either order.
 */
const CAMILLE = 'camille.durand@exemple.fr';
/**
 * At a width of 390, capture(page, 'nomme') writes /tmp/adm57-equipe-nomme-390.png.
 */
const capture = (page: Page, nom: string) => page.screenshot({ path: `/tmp/adm57-equipe-${nom}-${page.viewportSize()?.width ?? 0}.png`, fullPage: true });

test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('a super administrator names and revokes; an administrator reads the team without the gestures', async ({ page, browser }) => {
  // Two signed-in pages and two accessibility checks: more than the default time on a loaded machine.
  test.setTimeout(90_000);
  await connecterCompte(page, SUPER_ADMIN);
  await page.goto('/equipe');
  await expect(page.getByTestId('equipe-membres')).toContainText('Agathe Rouvier', { timeout: 20_000 });
  await verifierEcran(page);
  await capture(page, 'super-admin');

  await page.getByTestId('equipe-email').fill(CAMILLE);
  // Pressed with the address filled and the motive empty: the naming has to stop there, with a
  // message that asks for both.
  await page.getByTestId('equipe-nommer').click();
  await expect(page.getByTestId('equipe-message')).toHaveText('Un courriel et un motif sont nécessaires — le motif part au journal d’audit.');
  await page.getByTestId('equipe-role-support').click();
  // Two characters, one short of the three asked for. It is sent with Enter, where the try before
  // used the button, so both ways of sending are covered.
  await page.getByTestId('equipe-motif').fill('ok');
  await page.getByTestId('equipe-motif').press('Enter');
  // The refusal is awaited: a press made while the first naming is on its way is not a second one.
  await expect(page.getByTestId('equipe-message')).toHaveText(/motif — Au moins 3 caractères/);
  await expect(page.getByTestId('equipe-message')).not.toHaveText(/porte désormais/);
  // A refusal keeps the address, so the next try retypes the motive alone; a success empties it,
  // as checked further down.
  await expect(page.getByTestId('equipe-email')).toHaveValue(CAMILLE);
  await page.getByTestId('equipe-motif').fill('Renfort du support pour l’été');
  await page.getByTestId('equipe-motif').press('Enter');
  await expect(page.getByTestId('equipe-message')).toHaveText(`${CAMILLE} porte désormais le rôle « Support ».`);
  await expect(page.getByTestId('equipe-email')).toHaveValue('');
  await page.getByTestId('equipe-barre-champ').fill('camille');
  await expect(page.locator('[data-testid^="equipe-membre-"]')).toHaveCount(1);
  await capture(page, 'nomme');

  // Despite the name of pageDiner, the page it returns is signed in here as an administrator. It
  // opens the team after the naming, so its first read must already show Camille.
  const admin = await pageDiner(browser, page);
  await connecterCompte(admin, OPERATRICE_DEMO);
  await admin.goto('/equipe');
  await expect(admin.getByTestId('equipe-lecture-seule')).toHaveText('Seul un super administrateur nomme et révoque. Vous pouvez consulter l’équipe.', { timeout: 20_000 });
  await expect(admin.getByTestId('equipe-membres')).toContainText('Camille Durand');
  await expect(admin.getByRole('button', { name: /^Retirer le rôle/ })).toHaveCount(0);
  // Holds as long as the reset team has a single super administrator.
  await admin.getByTestId('equipe-barre-filtre-super_admin').click();
  await expect(admin.locator('[data-testid^="equipe-membre-"]')).toHaveCount(1);
  await verifierEcran(admin);
  await admin.screenshot({ path: `/tmp/adm57-equipe-admin-${page.viewportSize()?.width ?? 0}.png`, fullPage: true });

  // Revoking asks for a motive first, then a confirmation that "Garder" and Escape leave unsent.
  const retirer = page.getByRole('button', { name: 'Retirer le rôle Support à Camille Durand' });
  // The same motive field serves naming and revoking. The naming must have emptied it, or this
  // press would open the confirmation instead of asking for a motive.
  await retirer.click();
  await expect(page.getByTestId('equipe-message')).toHaveText('Indiquez d’abord un motif : il part au journal d’audit.');
  await page.getByTestId('equipe-motif').fill('Fin du renfort');
  await retirer.click();
  await expect(page.getByTestId('equipe-confirmation')).toBeVisible();
  await verifierEcran(page);
  await capture(page, 'confirmation');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('equipe-confirmation')).toHaveCount(0);
  // The button bears the name of the role, so finding it again shows that Escape left the role in
  // place.
  await retirer.click();
  // Names are matched by substring unless exact is set: the button of the row, "Retirer le rôle
  // Support à Camille Durand", would match too and make the locator ambiguous.
  await page.getByRole('button', { name: 'Retirer le rôle', exact: true }).click();
  await expect(page.getByTestId('equipe-message')).toHaveText(`Rôle « Support » retiré à ${CAMILLE}.`);
  await expect(page.getByTestId('equipe-membres')).toContainText('Aucun rôle');

  await admin.reload();
  await expect(admin.getByTestId('equipe-membres')).toContainText('Aucun rôle', { timeout: 20_000 });
  await admin.context().close();
});

test('a failed read of the team says so, and a refused naming keeps what was typed', async ({ page }) => {
  await connecterCompte(page, SUPER_ADMIN);
  // Two reads are made to fail. The reload further down succeeds once both are spent, so the
  // number has to agree with how many times the page reads before it shows the failure.
  await injecterFaute({ chemin: '/admin/equipe', methode: 'GET', genre: 'statut', statut: 503, nombre: 2 });
  await page.goto('/equipe');
  await expect(page.getByText('L’équipe n’a pas pu être lue.')).toBeVisible({ timeout: 30_000 });
  await verifierEcran(page);
  await capture(page, 'echec-lecture');
  await page.reload();
  await expect(page.getByTestId('equipe-membres')).toContainText('Agathe Rouvier', { timeout: 20_000 });
  // A single failure: the button pressed at the end sends the kept address and motive again, with
  // nothing retyped, and goes through.
  await injecterFaute({ chemin: '/admin/equipe', methode: 'POST', genre: 'statut', statut: 503, nombre: 1 });
  await page.getByTestId('equipe-email').fill(CAMILLE);
  await page.getByTestId('equipe-motif').fill('Renfort de modération');
  await page.getByTestId('equipe-motif').press('Enter');
  await expect(page.getByTestId('equipe-message')).toBeVisible();
  await expect(page.getByTestId('equipe-motif')).toHaveValue('Renfort de modération');
  await page.getByTestId('equipe-nommer').click();
  // No role was chosen in this test, so the form has to start on "Modération".
  await expect(page.getByTestId('equipe-message')).toHaveText(`${CAMILLE} porte désormais le rôle « Modération ».`);
});
