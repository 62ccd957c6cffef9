/**
 * The staff's and the operator's notifications in a browser: filters and pages, and a
 * notification that opens the screen it concerns.
 */
import { codeTotp } from '../api-locale/src/auth/totp';
import { SECRET_TOTP_DEMO } from '../api-locale/src/donnees/graines';
import { expect, test, type Page } from './support/test';
import { reinitialiserApi } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';

/**
 * Signs in by password, then by one-time code, and returns once the address matches the one
 * expected for the account: /bord for the staff, /activite for the operator. Waiting for it keeps
 * the caller's next page.goto from interrupting the sign-in.
 */
async function entrer(page: Page, email: string, motDePasse: string, attendu: RegExp) {
  await page.goto('/sign-in');
  await page.getByTestId('connexion-email').fill(email);
  await page.getByTestId('connexion-mot-de-passe').fill(motDePasse);
  await page.getByTestId('connexion-soumettre').click();
  await expect(page.getByTestId('ecran-deux-facteurs')).toBeVisible({ timeout: 20_000 });
  // The code is computed when the field is ready, not earlier, because a TOTP code holds only for
  // a short time step.
  await page.getByTestId('deux-facteurs-code').fill(codeTotp(SECRET_TOTP_DEMO));
  await page.getByTestId('deux-facteurs-code').press('Enter');
  await expect(page).toHaveURL(attendu, { timeout: 20_000 });
}

test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('staff filter their notifications, turn the page, and open a booking from one', async ({ page }) => {
  await entrer(page, 'lea.fourchette@exemple.fr', 'Cepes-et-Panais-2024', /\/bord$/);
  await page.goto('/notifs');
  await expect(page.getByTestId('notifications')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('notifications-pagination')).toBeVisible();
  // The test ids of page one, read before the press, are the point of comparison: the poll below
  // ends when the list of ids differs, whatever page two holds.
  const premiere = await page.locator('[data-testid^="notifications-"][data-testid*="-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  await page.getByTestId('notifications-pagination-page-2').click();
  await expect.poll(async () => page.locator('[data-testid^="notifications-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid'))), { timeout: 20_000 }).not.toEqual(premiere);
  await page.getByText('Non lues', { exact: false }).first().click();
  // The optional "s" accepts both "non lue" and "non lues", so the sentence matches for one
  // notification or several.
  await expect(page.getByText(/non lues? — les plus récentes d'abord\./)).toBeVisible();
  await page.getByText('Nouvelle réservation').first().click();
  // The address must carry a booking id made of hexadecimal digits and hyphens; /resas alone would
  // not pass.
  await expect(page).toHaveURL(/\/resas\?resa=[0-9a-f-]+$/, { timeout: 20_000 });
});

test('the operator opens a content to moderate from its notifications', async ({ page }) => {
  await entrer(page, 'operations@morvane.exemple', 'Moderation-Vieux-Port-2024', /\/activite$/);
  await page.goto('/notifs-admin');
  await expect(page.getByTestId('admin-notifications')).toBeVisible({ timeout: 20_000 });
  await page.getByText('Contenu à modérer').click();
  // The pattern has no end anchor, so the address may go on after /moderation, for instance with a
  // query naming the content.
  await expect(page).toHaveURL(/\/moderation/, { timeout: 20_000 });
});
