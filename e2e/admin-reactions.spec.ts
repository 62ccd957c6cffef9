/**
 * The reactions screen in a browser: an administrator opens an account, removes its likes for one
 * house over the last 30 days after confirming, then all of them; a moderator reads the same
 * screen without the removal; a failed read says so and comes back.
 */
import { verifierEcran } from './support/accessibilite';
import { MODERATEUR } from './support/admin';
import { connecterCompte, injecterFaute, OPERATRICE_DEMO, reinitialiserApi } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';
import { expect, test, type Page } from './support/test';

const capture = (page: Page, nom: string) => page.screenshot({ path: `/tmp/adm57-reactions-${nom}-${page.viewportSize()?.width ?? 0}.png`, fullPage: true });

test.beforeEach(async ({ page }) => {
  // Both tests change what the API answers, one by removing likes and the other by injecting a
  // fault, so each starts from a reset.
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('an administrator removes an account’s likes for a house over 30 days, then all of them', async ({ page }) => {
  await connecterCompte(page, OPERATRICE_DEMO);
  await page.goto('/reactions');
  await expect(page.getByTestId('reactions-signaux')).toContainText('Rafale', { timeout: 20_000 });
  await verifierEcran(page);
  await capture(page, 'ecran');

  await page.getByRole('button', { name: /^Ouvrir / }).first().click();
  await expect(page.getByTestId('reactions-retrait')).toBeVisible({ timeout: 20_000 });
  // "Pas" has three characters, under the minimum of five, so pressing Enter must show the error.
  // The dialog listener is added only afterwards, which keeps the recorded questions to the two
  // real removals.
  await page.getByTestId('reactions-motif').fill('Pas');
  await page.getByTestId('reactions-motif').press('Enter');
  await expect(page.getByTestId('reactions-erreur')).toContainText('cinq caractères au moins');

  const questions: string[] = [];
  // Uses on rather than once because two removals follow, each with its own question. They are
  // stored in order: index 0 for the single house, index 1 for the full removal.
  page.on('dialog', (d) => {
    questions.push(d.message());
    void d.accept();
  });
  // The prefix also matches the "reactions-maison-toutes" choice used further down, so the second
  // match is taken. Its text is read before the click and must come back word for word in the
  // question.
  const maison = page.locator('[data-testid^="reactions-maison-"]').nth(1);
  const nom = (await maison.textContent()) ?? '';
  await maison.click();
  await page.getByTestId('reactions-30-jours').click();
  await page.getByTestId('reactions-motif').fill('Rafale suspecte de J’aime');
  await page.getByTestId('reactions-motif').press('Enter');
  // Accepts the singular and the plural, "1 J’aime retiré." as well as "12 J’aime retirés.", since
  // the number depends on the data.
  await expect(page.getByTestId('reactions-retour')).toHaveText(/^\d+ J’aime retirés?\.$/);
  await expect(page.getByTestId('reactions-motif')).toHaveValue('');
  expect(questions[0]).toBe(`Retirer ceux donnés à ${nom} des 30 derniers jours ? Les lignes sont supprimées ; le motif et votre nom restent au journal.`);
  await capture(page, 'retrait');

  await page.getByTestId('reactions-maison-toutes').click();
  // The same control is pressed a second time to lift the 30-day limit set for the first removal;
  // the second question, which names no period, confirms it.
  await page.getByTestId('reactions-30-jours').click();
  await page.getByTestId('reactions-motif').fill('Rafale suspecte de J’aime');
  // This removal goes through the button, while the first one was sent with Enter, so both ways of
  // submitting are covered.
  await page.getByTestId('reactions-retirer').click();
  await expect(page.getByTestId('reactions-retour')).toHaveText(/^\d+ J’aime retirés?\.$/);
  expect(questions[1]).toBe('Retirer TOUS ses J’aime ? Les lignes sont supprimées ; le motif et votre nom restent au journal.');
  await expect(page.getByTestId('reactions-compte-ouvert')).toContainText('Aucun J’aime donné');
  await verifierEcran(page);
});

test('a moderator reads the reactions without the removal; a failed read says so and comes back', async ({ page }) => {
  await connecterCompte(page, MODERATEUR);
  // The fault is set before the navigation so that the screen's first read meets it. It is limited
  // by nombre, and must be used up by the time of the reload, which is expected to succeed.
  await injecterFaute({ chemin: '/admin/reactions/synthese', methode: 'GET', genre: 'statut', statut: 503, nombre: 3 });
  await page.goto('/reactions');
  await expect(page.getByTestId('admin-reactions-refus')).toContainText('n’a pas pu être lue', { timeout: 20_000 });
  await verifierEcran(page);
  await page.reload();
  await page.getByRole('button', { name: /^Ouvrir / }).first().click();
  await expect(page.getByTestId('reactions-compte-ouvert')).toContainText('Par maison', { timeout: 20_000 });
  // The absence of the removal form means something only once the account's details are shown,
  // which the line above waits for.
  await expect(page.getByTestId('reactions-retrait')).toHaveCount(0);
  await capture(page, 'moderateur');
});
