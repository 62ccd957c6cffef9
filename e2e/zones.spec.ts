/**
 * The area frames in a browser: which bar each width shows, the gates of the diners' and admin
 * areas, and the corner sheets opened from the desktop top bar.
 */
import { expect, test, type Page } from './support/test';

import { OPERATRICE_DEMO, connecterCompte, jetonDeConnexion, reinitialiserApi } from './support/api';
import { ouvertureDejaJouee } from './support/connexion';

const CAMILLE = { email: 'camille.durand@exemple.fr', password: 'Gourmande-Oberkampf-2024' };

async function connecter(page: Page): Promise<void> {
  const refreshToken = await jetonDeConnexion(CAMILLE);
  await page.addInitScript((jeton) => localStorage.setItem('mvla.refreshToken', jeton), refreshToken);
}

const large = (page: Page) => (page.viewportSize()?.width ?? 0) >= 900;

test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
});

test('the bottom tab bar below 900 px, the top bar from 900 px', async ({ page }) => {
  await page.goto('/feed');
  const [present, absent] = large(page) ? ['barre-haute', 'barre-basse'] : ['barre-basse', 'barre-haute'];
  await expect(page.getByTestId(present)).toBeVisible();
  await expect(page.getByTestId(absent)).toHaveCount(0);
  if (!large(page)) {
    await expect(page.getByTestId('barre-basse').getByRole('tab')).toHaveText(['Feed', 'Recherche', 'Favoris', 'Sorties', 'Profil']);
  }
});

test('a visitor opening "/activite" lands on "/sign-in"', async ({ page }) => {
  await page.goto('/activite');
  await expect(page).toHaveURL(/\/sign-in$/);
});

test('a diner opening "/activite" lands on "/feed"', async ({ page }) => {
  await connecter(page);
  await page.goto('/activite');
  await expect(page).toHaveURL(/\/feed$/);
});

test('an operator in the admin view who opens the feed visits it: no stream, presence or legal gate', async ({ page }) => {
  await connecterCompte(page, OPERATRICE_DEMO);
  const demandes: string[] = [];
  page.on('request', (r) => demandes.push(new URL(r.url()).pathname));
  // The bell reads the notifications once the session is complete, in the same drawing where the
  // layout would start a member's services.
  const notifications = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/v1/notifications');
  await page.goto('/feed');
  await notifications;
  await expect(page.getByTestId(large(page) ? 'barre-haute-mon-espace' : 'barre-basse')).toBeVisible();
  expect(demandes.filter((c) => /\/api\/v1\/(auth\/ticket-flux|me\/presence|legal\/a-accepter)$/.test(c))).toEqual([]);
});

test.describe('corner sheets on a wide window', () => {
  test.beforeEach(({ page }) => {
    test.skip(!large(page), 'the top bar only shows from 900 px');
  });

  test('the reservations button opens its sheet, Escape closes it', async ({ page }) => {
    await page.goto('/feed');
    await page.getByTestId('barre-haute-reservations').click();
    await expect(page.getByTestId('dlg-reservations')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('dlg-reservations')).toHaveCount(0);
  });

  test('"/messages" opened with no history replaces itself with the feed and opens the sheet there', async ({ page }) => {
    await page.goto('/messages');
    await expect(page).toHaveURL(/\/feed$/);
    await expect(page.getByTestId('dlg-messages')).toBeVisible();
  });

  test('a visitor\'s bell is locked and leads to sign-in', async ({ page }) => {
    await page.goto('/feed');
    await expect(page.getByTestId('barre-haute-notifications-verrou')).toBeVisible();
    await page.getByTestId('barre-haute-notifications').click();
    await expect(page).toHaveURL(/\/sign-in$/);
  });
});
