/**
 * The shared-table module switch: an operator turns the module off after the browser's own
 * confirmation, a diner then finds no group-choice tab in the outings and an invitation link that
 * offers no joining, and gets both back once the module is on again.
 */
import { expect, test, type Browser, type Page } from './support/test';

import { DINER_DEMO, OPERATRICE_DEMO, connecterCompte, posterCommeDiner } from './support/api';
import { verifierEcran } from './support/accessibilite';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';

/**
 * The width goes into the screenshot file names, so runs at different viewport widths don't
 * overwrite each other's images. A page without a fixed viewport gives 0.
 */
const largeur = (page: Page) => page.viewportSize()?.width ?? 0;

/**
 * Opens a second browser context, so the diner's session and the operator's live side by side with
 * separate cookies and storage. The origin is read from the operator's current address, so that
 * page must already have navigated: a blank page has no usable origin. The caller closes the
 * context.
 */
async function pageDuDiner(browser: Browser, page: Page): Promise<Page> {
  const contexte = await browser.newContext({ viewport: page.viewportSize() ?? { width: 390, height: 844 }, baseURL: new URL(page.url()).origin });
  const diner = await contexte.newPage();
  await ouvertureDejaJouee(diner);
  await tourDejaVu(diner);
  await connecterCompte(diner, DINER_DEMO);
  return diner;
}

// The order of steps matters here. The table and its invitation are created while the module is
// on, the diner's checks run while it is off, and the last switch leaves the module on, as the
// test found it.
test('switching the module off hides the group choice from diners, switching it on brings it back', async ({ page, browser }) => {
  // A table the diner opened while the module was on, and a link inviting to it.
  const table = await posterCommeDiner<{ id: string }>('/collab-tables', { name: 'Dîner des voisins', dateApprox: 'samedi', budget: '2', partySize: 4, source: 'manuelles' });
  const { liens } = await posterCommeDiner<{ liens: { url: string }[] }>(`/collab-tables/${table.id}/invite`, { combien: 1 });
  // Keeps the last path segment of the link, so a url ending in "/abc" gives "abc". That lets the
  // diner open the invitation on the tested origin, whatever host the link carries.
  const invitation = liens[0]?.url.split('/').pop() ?? '';
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
  await connecterCompte(page, OPERATRICE_DEMO);
  await page.goto('/module-table');
  await expect(page.getByTestId('module-table-etat')).toHaveText('Module ACTIF', { timeout: 20_000 });
  await expect(page.getByTestId('module-table-pages')).toBeVisible();
  await verifierEcran(page);
  await page.screenshot({ path: `/tmp/liens-module-table-${largeur(page)}.png`, fullPage: true });

  // Declining the browser's question sends nothing.
  const questions: string[] = [];
  // The listener has to be in place before the click, because Playwright dismisses a dialog by
  // itself when nobody listens. Using once means this refusal can't also answer the next question,
  // which must be accepted.
  page.once('dialog', (d) => {
    questions.push(d.message());
    void d.dismiss();
  });
  await page.getByTestId('module-table-basculer').click();
  await expect.poll(() => questions.length).toBe(1);
  // The pattern is anchored at the start only, so the question may go on after this sentence.
  expect(questions[0]).toMatch(/^Désactiver le module Table \? L’onglet disparaît côté client pour tout le monde\./);
  await expect(page.getByTestId('module-table-etat')).toHaveText('Module ACTIF');

  page.once('dialog', (d) => void d.accept());
  await page.getByTestId('module-table-basculer').click();
  await expect(page.getByTestId('module-table-etat')).toHaveText('Module désactivé');
  await expect(page.getByTestId('module-table-basculer')).toHaveText('Activer le module');
  await verifierEcran(page);
  await page.screenshot({ path: `/tmp/liens-module-table-eteint-${largeur(page)}.png` });

  const diner = await pageDuDiner(browser, page);
  // The address asks for the group-choice view on purpose: with the module off, the other tab must
  // end up selected instead of an empty view.
  await diner.goto('/table?vue=tablee');
  await expect(diner.getByTestId('sorties-onglet-a-table')).toBeVisible({ timeout: 20_000 });
  await expect(diner.getByTestId('sorties-onglet-a-table')).toHaveAttribute('aria-selected', 'true');
  // A count of 0 is also true of a page that has not rendered yet, so it is checked only after the
  // neighbouring tab is visible.
  await expect(diner.getByTestId('sorties-onglet-tablee')).toHaveCount(0);
  await verifierEcran(diner);

  // The invitation leads to a page that says the module is paused and offers no joining.
  await diner.goto(`/table/rejoindre/${invitation}`);
  await expect(diner.getByTestId('rejoindre-table-pause')).toContainText('On ne peut pas rejoindre une Table pour le moment. Rien n’est perdu : votre invitation resservira dès son retour.', { timeout: 20_000 });
  await expect(diner.getByTestId('rejoindre-table-formulaire')).toHaveCount(0);
  await expect(diner.getByTestId('rejoindre-table-ouvrir')).toHaveCount(0);
  await verifierEcran(diner);
  await diner.screenshot({ path: `/tmp/liens-rejoindre-pause-${largeur(diner)}.png` });

  page.once('dialog', (d) => {
    expect(d.message()).toMatch(/^Activer le module Table \?/);
    void d.accept();
  });
  await page.getByTestId('module-table-basculer').click();
  await expect(page.getByTestId('module-table-etat')).toHaveText('Module ACTIF');

  // The diner is still on the invitation's address, so the reload proves that the same link works
  // again after the pause, without a new invitation.
  await diner.reload();
  await expect(diner.getByTestId('rejoindre-table-rejoindre')).toBeVisible({ timeout: 20_000 });
  await expect(diner.getByTestId('rejoindre-table-pause')).toHaveCount(0);
  await diner.goto('/table?vue=tablee');
  await expect(diner.getByTestId('sorties-onglet-tablee')).toBeVisible({ timeout: 20_000 });
  await diner.getByTestId('sorties-onglet-tablee').click();
  await expect(diner.getByTestId('sorties-onglet-tablee')).toHaveAttribute('aria-selected', 'true');
  // Closing the context made by pageDuDiner also closes its page; the operator's page belongs to
  // the test runner.
  await diner.context().close();
});

test('the latest tables are searched without accents and paged by ten', async ({ page }) => {
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
  await connecterCompte(page, OPERATRICE_DEMO);
  await page.goto('/module-table');
  // A locator is evaluated again at each assertion, so this one constant counts 10 cards before
  // the search and 1 after it.
  const cartes = page.getByTestId('module-table-tablees').getByRole('listitem');
  await expect(cartes).toHaveCount(10, { timeout: 20_000 });
  // Capitals and a missing accent in one query: it must still find the card written "Crémaillère",
  // so both case and accents are ignored.
  await page.getByLabel('Chercher une tablée').fill('CREMAILLERE');
  await expect(cartes).toHaveCount(1);
  await expect(cartes.first()).toContainText('Crémaillère');
  // One result fits on a single page of ten, so the pager goes away.
  await expect(page.getByTestId('module-table-pages')).toHaveCount(0);
  await page.getByLabel('Chercher une tablée').fill('introuvable zzz');
  await expect(page.getByTestId('module-table-tablees-vide')).toHaveText('Aucune tablée ne correspond à cette recherche.');
});
