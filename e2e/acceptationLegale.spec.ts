/**
 * The legal acceptance gate in a browser: a diner whose texts changed reads and accepts them
 * before the diners' area, a failed acceptance can be tried again, the keyboard alone goes
 * through, and a staff member meets the same gate before the back-office.
 */

import { codeTotp } from '../api-locale/src/auth/totp';
import { SECRET_TOTP_DEMO } from '../api-locale/src/donnees/monde/graines';
import { expect, test, type Page } from './support/test';
import { injecterFaute, marquerTextesChanges, reinitialiserApi } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';
import { reseau } from './support/reseau';

const CAMILLE = { email: 'camille.durand@exemple.fr', motDePasse: 'Gourmande-Oberkampf-2024' };
/**
 * The staff account: its password leads to a second screen that asks for a TOTP code.
 */
const LEA = { email: 'lea.fourchette@exemple.fr', motDePasse: 'Cepes-et-Panais-2024' };

/**
 * Without a fixed viewport the width is 0, which `zoneClient` treats as a phone.
 */
const largeur = (page: Page) => page.viewportSize()?.width ?? 0;

/**
 * Stops at the press of the button, without waiting for a screen: what follows depends on the
 * account, the legal gate for the diner and the second factor for the staff member. The caller
 * waits for the one it expects.
 */
async function seConnecter(page: Page, { email, motDePasse }: { email: string; motDePasse: string }) {
  await page.goto('/sign-in');
  await page.getByTestId('connexion-email').fill(email);
  await page.getByTestId('connexion-mot-de-passe').fill(motDePasse);
  await page.getByTestId('connexion-soumettre').click();
}

/** The diners' area is up: its tab bar on a phone, its top bar on a wide window. */
async function zoneClient(page: Page) {
  // From 900 pixels the top bar is expected: a window 1280 wide looks for `barre-haute`, one 390
  // wide for `barre-basse`.
  await expect(page.getByTestId(largeur(page) >= 900 ? 'barre-haute' : 'barre-basse')).toBeVisible({ timeout: 20_000 });
  // A visible bar is not enough, as the gate could still be on the page with it.
  await expect(page.getByTestId('legal-acceptation')).toHaveCount(0);
}

// Acceptances are recorded by the API, so it is reset before each test; the opening and the tour
// are marked as seen before the first navigation, so that neither stands in front of the gate.
test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('a diner with two changed texts reads and accepts each, reaches the feed, and a reload does not ask again', async ({ page }) => {
  // The privacy policy is named first here, yet the terms of use are expected first: the gate
  // follows its own order, not that of the marking.
  await marquerTextesChanges(CAMILLE.email, ['confidentialite', 'cgu']);
  await seConnecter(page, CAMILLE);

  const ecran = page.getByTestId('legal-acceptation');
  await expect(ecran).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('legal-acceptation-surtitre')).toHaveText('À accepter · 1 sur 2');
  await expect(page.getByTestId('legal-acceptation-titre')).toHaveText('Conditions d’utilisation');
  await expect(ecran).toContainText('Version 3. Ce texte a changé depuis votre dernière acceptation — le voici en entier.');
  await expect(page.getByTestId('legal-acceptation-corps')).toContainText('Ces conditions régissent l’usage de Morvane Velmora par les convives.');
  // Both bars are looked for, whatever the width, so the check holds for the phone and the wide
  // layout alike.
  await expect(page.getByTestId('barre-basse')).toHaveCount(0);
  await expect(page.getByTestId('barre-haute')).toHaveCount(0);
  // The width in the name keeps runs at different sizes from overwriting each other's picture.
  await page.screenshot({ path: `/tmp/acceptation-ecran-${largeur(page)}.png` });

  await page.getByTestId('legal-accepter').click();
  await expect(page.getByTestId('legal-acceptation-surtitre')).toHaveText('À accepter · 2 sur 2');
  await expect(page.getByTestId('legal-acceptation-corps')).toContainText('Cette politique dit, donnée par donnée');
  await expect(page.getByTestId('legal-accepter')).toHaveText('J’accepte — Politique de confidentialité');
  await page.getByTestId('legal-accepter').click();

  await zoneClient(page);
  await expect(page).toHaveURL(/\/feed$/);
  // A reload drops what the page held in memory; the gate staying away shows that the acceptances
  // were kept beyond it.
  await page.reload();
  await zoneClient(page);
});

test('a failed acceptance says so in French, keeps the text, and goes through when tried again', async ({ page }) => {
  await marquerTextesChanges(CAMILLE.email, ['cgu']);
  await seConnecter(page, CAMILLE);
  await expect(page.getByTestId('legal-acceptation-corps')).toBeVisible({ timeout: 20_000 });
  // With a single text to accept, the line above the title carries no "1 sur 1".
  await expect(page.getByTestId('legal-acceptation-surtitre')).toHaveText('À accepter');

  // Set once the text is on screen and for POST only, so reading is untouched. The second press
  // below has to succeed, so the test counts on the fault being spent by the first.
  await injecterFaute({ chemin: '/legal/acceptations', methode: 'POST', genre: 'statut', statut: 503 });
  await page.getByTestId('legal-accepter').click();
  await expect(page.getByTestId('legal-acceptation-echec')).toHaveText('L’acceptation n’a pas pu être enregistrée. Réessayez.');
  await expect(page.getByTestId('legal-acceptation-corps')).toBeVisible();
  // The button has its own label back, not the one of a request in progress, which is what makes a
  // second try possible.
  await expect(page.getByTestId('legal-accepter')).toHaveText('J’accepte — Conditions d’utilisation');
  await page.screenshot({ path: `/tmp/acceptation-echec-${largeur(page)}.png` });

  await page.getByTestId('legal-accepter').click();
  await zoneClient(page);
});

test('offline, the acceptance says it waits for the network and goes once it is back', async ({ page, context }) => {
  await marquerTextesChanges(CAMILLE.email, ['cgu']);
  await seConnecter(page, CAMILLE);
  await expect(page.getByTestId('legal-acceptation-corps')).toBeVisible({ timeout: 20_000 });
  // The network is cut only after the text has loaded, so that the acceptance alone meets the
  // loss.
  await reseau(page, context, false);
  await page.getByTestId('legal-accepter').click();
  await expect(page.getByTestId('legal-acceptation-en-attente-reseau')).toHaveText('Vous êtes hors ligne : votre acceptation partira dès le retour du réseau.');
  await expect(page.getByTestId('legal-accepter')).toHaveText('Enregistrement…');
  // Nothing is pressed again after this: the acceptance held back must leave by itself for the
  // diners' area to open.
  await reseau(page, context, true);
  await zoneClient(page);
});

test('a text that could not be shown cannot be accepted until it is read again', async ({ page }) => {
  await marquerTextesChanges(CAMILLE.email, ['cgu']);
  // Two failed reads are prepared. Both must be spent by the time the error is on screen, because
  // the read started by the retry button has to succeed.
  await injecterFaute({ chemin: '/legal/pages/cgu', methode: 'GET', genre: 'statut', statut: 503, nombre: 2 });
  await seConnecter(page, CAMILLE);
  await expect(page.getByTestId('legal-acceptation-erreur')).toContainText('Le texte n’a pas pu être chargé.', { timeout: 20_000 });
  // The state is read from `aria-disabled`, the attribute that assistive technologies are told,
  // and it must turn to `false` once the text is there.
  await expect(page.getByTestId('legal-accepter')).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('legal-acceptation-reessayer').click();
  await expect(page.getByTestId('legal-acceptation-corps')).toBeVisible();
  await expect(page.getByTestId('legal-accepter')).toHaveAttribute('aria-disabled', 'false');
});

test('the keyboard alone reads the text, reaches the button and accepts', async ({ page }) => {
  await marquerTextesChanges(CAMILLE.email, ['cgu', 'confidentialite']);
  await seConnecter(page, CAMILLE);
  await expect(page.getByTestId('legal-acceptation-corps')).toBeVisible({ timeout: 20_000 });

  // The titles in the order the gate shows them. Waiting for the title at the start of each turn
  // keeps the second turn from acting on the text just accepted.
  for (const titre of ['Conditions d’utilisation', 'Politique de confidentialité']) {
    await expect(page.getByTestId('legal-acceptation-titre')).toHaveText(titre);
    await expect(page.getByTestId('legal-acceptation-corps')).toBeVisible();
    // Each text starts at its title; Tab goes through its links, then to the button.
    await expect(page.locator(':focus')).toHaveText(titre);
    const bouton = page.getByTestId('legal-accepter');
    // The number of links differs from text to text, so Tab is pressed until the button has the
    // focus, ten times at most. If ten are not enough, the next check fails instead of the loop
    // running on.
    for (let i = 0; i < 10 && !(await bouton.evaluate((b) => b === document.activeElement)); i += 1) await page.keyboard.press('Tab');
    await expect(bouton).toBeFocused();
    await page.keyboard.press('Enter');
  }
  await zoneClient(page);
});

test('the staff account meets the same gate before the back-office', async ({ page }) => {
  await marquerTextesChanges(LEA.email, ['cgu']);
  await seConnecter(page, LEA);
  await expect(page.getByTestId('ecran-deux-facteurs')).toBeVisible({ timeout: 20_000 });
  // A TOTP code lasts only a short while, so it is computed at the moment it is typed, from the
  // secret of the demo accounts.
  await page.getByTestId('deux-facteurs-code').fill(codeTotp(SECRET_TOTP_DEMO));
  await page.getByTestId('deux-facteurs-soumettre').click();

  // The address is already that of the back-office while the gate is shown, so the address alone
  // proves nothing: the overview must also be absent until the text is accepted.
  await expect(page).toHaveURL(/\/bord$/);
  await expect(page.getByTestId('legal-acceptation-corps')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('vue-ensemble')).toHaveCount(0);
  await page.screenshot({ path: `/tmp/acceptation-resto-${largeur(page)}.png` });
  await page.getByTestId('legal-accepter').click();
  await expect(page.getByTestId('vue-ensemble')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('legal-acceptation')).toHaveCount(0);
  await expect(page).toHaveURL(/\/bord$/);
  await page.reload();
  // The overview returns directly: neither the gate nor the code is asked for again.
  await expect(page.getByTestId('vue-ensemble')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('legal-acceptation')).toHaveCount(0);
  await expect(page).toHaveURL(/\/bord$/);
});
