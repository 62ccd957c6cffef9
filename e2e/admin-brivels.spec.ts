/**
 * The Brivels screen in a browser: an administrator opens a diner's account, credits and removes
 * Brivels with a motive, and the diner reads those lines in her own history; a moderator reads the
 * screen without the adjustment; a failing read says so in French and comes back.
 */
import { verifierEcran } from './support/accessibilite';
import { MODERATEUR } from './support/admin';
import { connecterCompte, DINER_DEMO, injecterFaute, OPERATRICE_DEMO, reinitialiserApi } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';
import { reseau } from './support/reseau';
import { pageDiner } from './support/resto';
import { expect, test, type Page } from './support/test';

/**
 * This id opens the account on the administrator's side and builds the path of the injected fault.
 * It has to belong to the account DINER_DEMO signs in to, or the diner would not find the lines in
 * her history.
 */
const CAMILLE = 'c1a2b3c4-d5e6-4f70-8a91-b2c3d4e5f601';
const capture = (page: Page, nom: string) => page.screenshot({ path: `/tmp/adm57-brivels-${nom}-${page.viewportSize()?.width ?? 0}.png`, fullPage: true });

// No one is signed in here because the two tests use different accounts. The API is reset first,
// so adjustments made by one test do not carry over into the next.
test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

/**
 * Submits with Enter from the motive field and returns without waiting for a result, so each
 * caller asserts the outcome. Playwright dismisses a dialog that has no listener, so a caller that
 * wants the adjustment to go through must register one beforehand.
 */
async function ajuster(page: Page, montant: string, motif: string) {
  await page.getByTestId('brivels-montant').fill(montant);
  await page.getByTestId('brivels-motif').fill(motif);
  await page.getByTestId('brivels-motif').press('Enter');
}

test('an administrator credits and removes Brivels, and the diner reads the lines with their motive', async ({ page, browser }) => {
  // Two signed-in pages and two accessibility checks: more than the default time on a loaded machine.
  test.setTimeout(90_000);
  await connecterCompte(page, OPERATRICE_DEMO);
  await page.goto('/brivels');
  await expect(page.getByTestId('brivels-synthese')).toBeVisible({ timeout: 20_000 });
  await verifierEcran(page);
  await capture(page, 'synthese');
  await page.getByRole('tab', { name: /Barème/ }).click();
  await expect(page.getByText('Une publication est « virale »', { exact: false })).toBeVisible();
  await capture(page, 'bareme');

  await page.goto(`/brivels?compte=${CAMILLE}`);
  await expect(page.getByTestId('brivels-compte-ouvert')).toBeVisible({ timeout: 20_000 });
  // The balance is shown with French grouping, and \s also matches no-break spaces, so "1 240"
  // becomes 1240. This starting value is what the final balance is computed from.
  const solde = Number(((await page.getByTestId('brivels-solde').textContent()) ?? '').replace(/\s/gu, ''));
  await verifierEcran(page);

  // Refused on the device: no confirmation asked, nothing sent, the fields stay.
  for (const [montant, message] of [
    ['2,5', 'Le montant est un nombre entier'],
    ['-0', 'jamais zéro'],
  ] as const) {
    // The motive is valid in both rounds, so the amount alone causes the refusal.
    await ajuster(page, montant, 'Geste commercial');
    await expect(page.getByTestId('brivels-erreur')).toContainText(message);
    await expect(page.getByTestId('brivels-montant')).toHaveValue(montant);
  }
  // Now the amount is valid and the three-letter motive is what gets refused.
  await ajuster(page, '+15', 'Pas');
  await expect(page.getByTestId('brivels-erreur')).toContainText('cinq caractères au moins');

  // Declining the browser's confirmation sends nothing and keeps both fields.
  page.once('dialog', (d) => void d.dismiss());
  await ajuster(page, '+15', 'Geste commercial');
  // A successful adjustment empties this field, so the text still being there shows that nothing
  // went through.
  await expect(page.getByTestId('brivels-motif')).toHaveValue('Geste commercial');

  const questions: string[] = [];
  // Registered only after the declined dialog, because two listeners answering the same dialog
  // would clash. It stays for the rest of the test and also confirms the later +7 attempts.
  page.on('dialog', (d) => {
    questions.push(d.message());
    void d.accept();
  });
  await ajuster(page, '+15', 'Geste commercial');
  await expect(page.getByTestId('brivels-retour')).toHaveText('15 Brivels crédités.');
  await expect(page.getByTestId('brivels-motif')).toHaveValue('');
  // An amount without a sign counts as a credit, and the space between thousands is accepted on
  // input though the reply prints 1500 without it.
  await ajuster(page, '1 500', 'Concours de l’été');
  await expect(page.getByTestId('brivels-retour')).toHaveText('1500 Brivels crédités.');
  await ajuster(page, '-3', 'Doublon de visite');
  await expect(page.getByTestId('brivels-retour')).toHaveText('3 Brivels retirés.');
  // toEqual does not retry, but the third result message has already appeared, so all three
  // questions are recorded. The exact list also proves one question per adjustment.
  expect(questions).toEqual([
    'Créditer 15 Brivels à ce compte ? La ligne sera visible par la personne, avec votre note.',
    'Créditer 1500 Brivels à ce compte ? La ligne sera visible par la personne, avec votre note.',
    'Retirer 3 Brivels à ce compte ? La ligne sera visible par la personne, avec votre note.',
  ]);
  // 15 + 1500 - 3 = 1512, so a starting balance of 1240 would end at 2752, formatted the French
  // way as on screen. The +7 comes later and stays out of this sum.
  await expect(page.getByTestId('brivels-solde')).toHaveText(new Intl.NumberFormat('fr-FR').format(solde + 1512));
  await expect(page.getByTestId('brivels-historique')).toContainText('Doublon de visite');
  await verifierEcran(page);
  await capture(page, 'ajuste');

  // The server's refusal comes back in its words; a 5xx says so and the typed text stays.
  await injecterFaute({ chemin: `/admin/brivels/comptes/${CAMILLE}/ajustements`, methode: 'POST', genre: 'statut', statut: 503, nombre: 1 });
  await ajuster(page, '+7', 'Relance du serveur');
  await expect(page.getByTestId('brivels-erreur')).toBeVisible();
  await expect(page.getByTestId('brivels-motif')).toHaveValue('Relance du serveur');
  await capture(page, 'echec');
  // The button is pressed without retyping anything, which proves the kept fields can be sent
  // again as they are. The single fault was spent on the previous attempt.
  await page.getByTestId('brivels-appliquer').click();
  await expect(page.getByTestId('brivels-retour')).toHaveText('7 Brivels crédités.');

  const diner = await pageDiner(browser, page);
  await connecterCompte(diner, DINER_DEMO);
  await diner.goto('/fidelite');
  // Several adjustment lines carry this test id, and a strict locator fails on more than one
  // match, hence first() here and the filter on the motive below.
  await expect(diner.getByTestId('brivels-ligne-ajustement_admin').first()).toBeVisible({ timeout: 20_000 });
  await expect(diner.getByTestId('brivels-ligne-ajustement_admin').filter({ hasText: 'Doublon de visite' })).toContainText('3');
  await expect(diner.getByTestId('brivels-ligne-ajustement_admin').filter({ hasText: 'Concours de l’été' })).toBeVisible();
  await diner.screenshot({ path: `/tmp/adm57-brivels-diner-${page.viewportSize()?.width ?? 0}.png`, fullPage: true });
  // The diner's page lives in a context of its own, opened beside the administrator's session, so
  // the test closes it itself.
  await diner.context().close();
});

test('a moderator reads the Brivels without the adjustment; a failed read says so and comes back', async ({ page, context }) => {
  await connecterCompte(page, MODERATEUR);
  // Only the summary read fails, yet the refusal is expected even though the address names an
  // account. The three failures must be used up before the reload.
  await injecterFaute({ chemin: '/admin/brivels/synthese', methode: 'GET', genre: 'statut', statut: 503, nombre: 3 });
  await page.goto(`/brivels?compte=${CAMILLE}`);
  await expect(page.getByTestId('admin-brivels-refus')).toContainText('n’a pas pu être lue', { timeout: 20_000 });
  await verifierEcran(page);
  await capture(page, 'acces');
  await page.reload();
  await expect(page.getByTestId('brivels-compte-ouvert')).toBeVisible({ timeout: 20_000 });
  // The open account is awaited first, since a count of 0 would also pass on a page that has not
  // loaded yet.
  await expect(page.getByTestId('brivels-montant')).toHaveCount(0);
  await capture(page, 'moderateur');

  // Offline, the account's reading fails in French; back online, it reads again.
  await page.getByRole('button', { name: /^Ouvrir / }).first().click();
  await reseau(page, context, false);
  // A different account is opened at each step, so the screen needs a fresh read each time and
  // cannot pass on the account already displayed.
  await page.getByRole('button', { name: /^Ouvrir / }).nth(1).click();
  await expect(page.getByTestId('brivels-erreur')).toBeVisible({ timeout: 20_000 });
  await capture(page, 'horsligne');
  await reseau(page, context, true);
  await page.getByRole('button', { name: /^Ouvrir / }).nth(2).click();
  await expect(page.getByTestId('brivels-compte-ouvert')).toBeVisible({ timeout: 20_000 });
});
