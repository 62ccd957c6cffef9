/**
 * A session opened or closed elsewhere is followed: two pages of one browser, a sign-out or a
 * revocation on the server in one, and the other closes too, with one message. A refresh token
 * never reaches the page storage after a failed cookie probe.
 */
import { expect, test, type Page } from './support/test';

import { API, injecterFaute, reinitialiserApi, revoquerSessions } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';

const CAMILLE = { email: 'camille.durand@exemple.fr', password: 'Gourmande-Oberkampf-2024' };

// Two pages of one account: each screen left open is read for accessibility as the journey ends,
// and two such readings of the feed under load take more than the default half minute.
test.describe.configure({ timeout: 60_000 });

test.beforeEach(async ({ context }) => {
  await reinitialiserApi();
  await context.addInitScript(() => {
    if (localStorage.getItem('mvla.ouvertureJoueeA') === null) localStorage.setItem('mvla.ouvertureJoueeA', String(Date.now() - 86_400_000));
    if (localStorage.getItem('mvla.onboarding') === null) localStorage.setItem('mvla.onboarding', JSON.stringify({ vu: true, cuisines: [], moods: [], ville: null }));
  });
});

async function seConnecter(page: Page): Promise<void> {
  await page.goto('/sign-in');
  await page.getByTestId('connexion-email').fill(CAMILLE.email);
  await page.getByTestId('connexion-mot-de-passe').fill(CAMILLE.password);
  await page.getByTestId('connexion-soumettre').click();
  await expect(page).toHaveURL(/\/feed$/);
}

const feuille = (page: Page) => page.getByTestId('dlg-notifications');

async function ouvrirNotifications(page: Page): Promise<void> {
  await page.goto('/notifications');
  await expect(feuille(page)).toBeVisible();
}

const large = (page: Page) => (page.viewportSize()?.width ?? 0) >= 900;

/** The page closed its session as a sign-out does: the message once, the sign-in screen, nothing private left. */
async function attendreLaFin(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/sign-in$/);
  await expect(page.getByText('Votre session est terminée')).toHaveCount(1);
  await expect(page.getByText('Reconnectez-vous pour retrouver vos réservations, vos signets et vos notifications.')).toBeVisible();
  await expect(page.getByText('Session expirée, reconnectez-vous.')).toHaveCount(0);
  await expect(page.getByText('Réessayez dans un instant.')).toHaveCount(0);
  expect(await page.evaluate(() => [localStorage.getItem('mvla.session'), localStorage.getItem('mvla.refreshToken')])).toEqual([null, null]);
}

test('a sign-out in one page is followed by the other', async ({ context }) => {
  const premiere = await context.newPage();
  await seConnecter(premiere);
  const seconde = await context.newPage();
  await ouvrirNotifications(seconde);
  await expect(feuille(seconde).getByTestId('ecran-notifications')).toBeVisible();
  await expect(feuille(seconde).getByTestId('porte-connexion')).toHaveCount(0);

  // What the sign-out does: the server forgets the session, the device its keys.
  await premiere.evaluate(async (api) => {
    await fetch(`${api}/api/v1/auth/logout`, { method: 'POST', credentials: 'include', headers: { 'content-type': 'application/json', 'x-mvla-jeton-cookie': '1' }, body: '{}' });
    localStorage.removeItem('mvla.session');
    localStorage.removeItem('mvla.refreshToken');
  }, API);

  await attendreLaFin(seconde);
  await seconde.screenshot({ path: `/tmp/horsligne-session-${seconde.viewportSize()?.width ?? 0}.png` });
  await ouvrirNotifications(seconde);
  await expect(feuille(seconde).getByTestId('porte-connexion')).toBeVisible();
});

test('a revocation on the server is followed by both pages at the next action, with one message', async ({ context }) => {
  const premiere = await context.newPage();
  await seConnecter(premiere);
  const seconde = await context.newPage();
  await seconde.goto('/feed');
  await expect(seconde.getByTestId(large(seconde) ? 'barre-haute' : 'barre-basse')).toBeVisible();

  await ouvrirNotifications(premiere);
  const toutLu = premiere.getByTestId('dlg-notifications-tout-lu');
  await expect(toutLu).toBeVisible();
  // The sheet rises to its notch first: the tap below is made once the button stands still.
  await toutLu.click({ trial: true });
  expect(await revoquerSessions(CAMILLE.email)).toBeGreaterThan(0);
  // The page's own reads may meet the revocation before the tap does: either closes the session,
  // so the tap is waited for only until the page has left for the sign-in.
  const tape = toutLu.click().catch(() => undefined);
  await Promise.race([tape, expect(premiere).toHaveURL(/\/sign-in$/)]);

  await attendreLaFin(premiere);
  await attendreLaFin(seconde);
});

test('a sign-in in one page is followed by the other', async ({ context }) => {
  const seconde = await context.newPage();
  await seconde.goto('/sign-in');
  await expect(seconde.getByTestId('ecran-connexion')).toBeVisible();
  const premiere = await context.newPage();
  await seConnecter(premiere);
  await expect(seconde).toHaveURL(/\/feed$/);
  await ouvrirNotifications(seconde);
  await expect(feuille(seconde).getByTestId('ecran-notifications')).toBeVisible();
});

for (const [cas, faute] of [
  ['fails', { chemin: '/auth/jeton-cookie', genre: 'statut', statut: 503, nombre: 1 }],
  ['does not answer', { chemin: '/auth/jeton-cookie', genre: 'jamais', nombre: 1 }],
] as const) {
  test(`a sign-in after a cookie probe that ${cas} keeps the refresh token out of the page storage`, async ({ page }) => {
    await injecterFaute(faute);
    await ouvertureDejaJouee(page);
    await tourDejaVu(page);
    await seConnecter(page);
    expect(await page.evaluate(() => ({ ...localStorage }))).not.toHaveProperty('mvla.refreshToken');
    expect(await page.evaluate(() => localStorage.getItem('mvla.session'))).toBeNull();
    // The session lives in memory: the account is shown, and a new load of the page forgets it.
    if (large(page)) await expect(page.getByTestId('barre-haute-avatar')).toBeVisible();

    // The next start asks again; the server's yes puts the next session in its cookie.
    await page.reload();
    if (large(page)) await expect(page.getByTestId('barre-haute-notifications-verrou')).toBeVisible();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('mvla.jetonCookie'))).toBe('oui');
    await seConnecter(page);
    expect(await page.evaluate(() => [localStorage.getItem('mvla.session'), localStorage.getItem('mvla.refreshToken')])).toEqual(['cookie', null]);
  });
}
