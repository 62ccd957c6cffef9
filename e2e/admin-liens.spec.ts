/**
 * Tracked links: an operator makes a link from a loosely typed code, a visitor opens its short
 * address and lands on its destination, the opening is counted day by day, the account that
 * visitor then creates is counted for the link, and a link switched off after its confirmation
 * leads home without being counted.
 */
import { expect, test, type Browser, type Page } from './support/test';

import { OPERATRICE_DEMO, connecterCompte } from './support/api';
import { verifierEcran } from './support/accessibilite';
import { dernierCode, ouvertureDejaJouee, tourDejaVu } from './support/connexion';

/**
 * A page without a fixed viewport gives null, hence 0: screenshot names then end in -0 and the
 * shape check in the second test takes its phone branch.
 */
const largeur = (page: Page) => page.viewportSize()?.width ?? 0;

/**
 * Opens a second browser context with its own cookies and storage, so the operator's session does
 * not follow the visitor. The page passed in must already be on an http address: about:blank has
 * the origin "null", against which "/r/salon-lyon" would not resolve. The caller closes the
 * context.
 */
async function visiteur(browser: Browser, page: Page): Promise<Page> {
  const contexte = await browser.newContext({ viewport: page.viewportSize() ?? { width: 390, height: 844 }, baseURL: new URL(page.url()).origin });
  const p = await contexte.newPage();
  await ouvertureDejaJouee(p);
  await tourDejaVu(p);
  return p;
}

test.beforeEach(async ({ page }) => {
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
  await connecterCompte(page, OPERATRICE_DEMO);
});

test('a link made here leads a visitor to its page and counts the opening, until it is switched off', async ({ page, browser }) => {
  // Several waits below may each last 20 s, so together they can outlast a shorter limit.
  test.setTimeout(90_000);
  await page.goto('/liens');
  await expect(page.getByTestId('liens-liste')).toBeVisible({ timeout: 20_000 });
  await verifierEcran(page);

  // Two characters, one under the minimum of 3, so the server refuses the code. This attempt is
  // sent with Enter, the next one with the button.
  await page.getByTestId('liens-code').fill('ab');
  await page.getByTestId('liens-libelle').fill('Essai');
  await page.getByTestId('liens-libelle').press('Enter');
  // The refusal in the server's French words, with the field it names.
  await expect(page.getByTestId('liens-alerte')).toHaveText('La requête est invalide. : code — Minuscules, chiffres et tirets, 3 à 50 caractères.');
  await expect(page.getByTestId('liens-code')).toHaveValue('ab');

  // Spaces and capitals are typed on purpose: the card is then looked up as "lien-salon-lyon",
  // which exists only if the code was trimmed and lowercased.
  await page.getByTestId('liens-code').fill('  Salon-Lyon ');
  await page.getByTestId('liens-libelle').fill('Salon de Lyon');
  await page.getByTestId('liens-destination').fill('/restaurant/la-fourchette-de-lea');
  await page.getByTestId('liens-creer').click();
  const carte = page.getByTestId('lien-salon-lyon');
  await expect(carte).toBeVisible();
  await expect(page.getByTestId('liens-alerte')).toHaveCount(0);
  await expect(page.getByTestId('liens-code')).toHaveValue('');
  await expect(page.getByTestId('liens-destination')).toHaveValue('/');
  await expect(page.getByTestId('lien-salon-lyon-adresse')).toHaveText(/\/r\/salon-lyon$/);
  // The three counters are separate elements whose text is read end to end, so no space stands
  // between "ouverture" and the next number.
  await expect(page.getByTestId('lien-salon-lyon-compteurs')).toHaveText('0 ouverture0 visiteur0 compte créé');

  const v = await visiteur(browser, page);
  await v.goto('/r/salon-lyon');
  await expect(v).toHaveURL(/\/restaurant\/la-fourchette-de-lea/, { timeout: 20_000 });

  // The visitor then creates an account, from the same browser on the same day.
  await v.goto('/sign-up');
  await v.getByTestId('inscription-nom').fill('Zoé Lambert');
  await v.getByTestId('inscription-email').fill('zoe.lambert@exemple.fr');
  await v.getByTestId('inscription-mot-de-passe').fill('Une-Table-Pour-Deux-2025');
  await v.getByTestId('inscription-mot-de-passe').press('Enter');
  // The code is read once the server said it sent it.
  await expect(v.getByText('Un code de vérification vient de partir par e-mail à z••••••••••@exemple.fr. Il est valable 10 minutes.')).toBeVisible();
  await v.getByTestId('inscription-code').fill(await dernierCode('zoe.lambert@exemple.fr'));
  await v.getByTestId('inscription-code').press('Enter');
  await expect(v).toHaveURL(/\/feed$/, { timeout: 20_000 });

  // The visitor's arrival on /feed comes first, so the account exists before this reload. The
  // assertion after it rereads the page's text but does not reload it.
  await page.reload();
  await expect(page.getByTestId('lien-salon-lyon-compteurs')).toHaveText('1 ouverture1 visiteur1 compte créé', { timeout: 20_000 });
  await page.getByTestId('lien-salon-lyon-jours').click();
  const jours = page.getByRole('dialog', { name: 'Lien Salon de Lyon' });
  await expect(jours).toContainText('/restaurant/la-fourchette-de-lea');
  // One opening on one day gives one row; days without an opening add none.
  await expect(jours.getByRole('listitem')).toHaveCount(1);
  await expect(jours.getByRole('listitem')).toContainText('1 ouverture(s) · 1 visiteur(s)');
  await verifierEcran(page);
  await page.screenshot({ path: `/tmp/liens-jours-${largeur(page)}.png` });
  await page.getByTestId('lien-jours-fermer').click();
  await expect(jours).toHaveCount(0);

  // This press only opens the confirmation; the link stays on until "Éteindre le lien" is pressed.
  await page.getByTestId('lien-salon-lyon-eteindre').click();
  const confirmation = page.getByTestId('liens-eteindre');
  await expect(confirmation).toContainText('Éteindre « Salon de Lyon » ?');
  await expect(confirmation).toContainText('1 ouverture déjà comptée — elles restent.');
  await verifierEcran(page);
  await page.getByRole('button', { name: 'Éteindre le lien' }).click();
  await expect(page.getByTestId('lien-salon-lyon-eteint')).toBeVisible();
  await expect(page.getByTestId('lien-salon-lyon-rallumer')).toBeVisible();
  await page.screenshot({ path: `/tmp/liens-${largeur(page)}.png`, fullPage: true });

  await v.goto('/r/salon-lyon');
  // Matches "/" or "/feed", as this visitor is now signed in. The short address itself ends in
  // "lyon", so the check cannot pass before the redirect.
  await expect(v).toHaveURL(/\/(feed)?$/, { timeout: 20_000 });
  await v.context().close();
  await page.reload();
  // Still 1, 1 and 1: the visit to the switched-off link added nothing, and switching off erased
  // nothing.
  await expect(page.getByTestId('lien-salon-lyon-compteurs')).toHaveText('1 ouverture1 visiteur1 compte créé', { timeout: 20_000 });

  // Switching back on takes one press: the off button returns and no confirmation appears.
  await page.getByTestId('lien-salon-lyon-rallumer').click();
  await expect(page.getByTestId('lien-salon-lyon-eteindre')).toBeVisible();
  await expect(page.getByTestId('liens-eteindre')).toHaveCount(0);
});

test('a link never opened says so in its per-day dialog', async ({ page }) => {
  await page.goto('/liens');
  await page.getByTestId('liens-code').fill('jamais-ouvert');
  await page.getByTestId('liens-libelle').fill('Jamais ouvert');
  await page.getByTestId('liens-creer').click();
  await page.getByTestId('lien-jamais-ouvert-jours').click();
  await expect(page.getByTestId('lien-jours-vide')).toHaveText('Ce lien n\'a jamais été ouvert.');
  // On a phone the card takes the whole width, square; from 640 px it is 560 wide, rounded, 24 px inside the layer.
  const carte = page.getByTestId('lien-jours-carte');
  // Measured in the page, in CSS pixels. A 1280 px viewport expects a left edge at (1280 - 560) /
  // 2 = 360; a 390 px one expects width 390, left edge 0 and radius 0px.
  const forme = await carte.evaluate((n) => ({ largeur: n.getBoundingClientRect().width, gauche: n.getBoundingClientRect().left, rayon: getComputedStyle(n).borderTopLeftRadius }));
  expect(forme).toEqual(largeur(page) < 640 ? { largeur: largeur(page), gauche: 0, rayon: '0px' } : { largeur: 560, gauche: (largeur(page) - 560) / 2, rayon: expect.not.stringMatching(/^0px$/) });
  // Closes by a press outside the card: even at 640 px the card starts at x = 40, well right of
  // this point.
  await page.mouse.click(5, 5);
  await expect(page.getByTestId('lien-jours')).toHaveCount(0);
});
