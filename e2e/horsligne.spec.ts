/**
 * Offline in a browser: a screen whose code had not arrived says so and opens once the network
 * returns, and an action made offline says it waits, then goes.
 */
import { expect, test, type BrowserContext, type Page } from './support/test';

import { API, reinitialiserApi } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';

const CAMILLE = { email: 'camille.durand@exemple.fr', password: 'Gourmande-Oberkampf-2024' };

/**
 * Cuts or gives back the network. Where Chromium sees no interface but loopback (the journeys'
 * network namespace) it never notices a change to tell the page; the page is then told as the
 * device would tell it (a second notice from a browser that noticed changes nothing).
 */
async function reseau(context: BrowserContext, page: Page, enLigne: boolean): Promise<void> {
  await context.setOffline(!enLigne);
  await page.evaluate((v) => window.dispatchEvent(new Event(v ? 'online' : 'offline')), enLigne);
}

/** The diners' frame: its top bar on wide windows, its bottom bar on phones. */
const barreDuCadre = (page: Page) => ((page.viewportSize()?.width ?? 0) >= 900 ? 'barre-haute' : 'barre-basse');

test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
});

test('a tap offline onto a screen not loaded yet says so, and the screen opens once back online', async ({ page, context }) => {
  await page.goto('/welcome');
  await expect(page.getByTestId('ecran-onboarding')).toBeVisible({ timeout: 20_000 });
  const chargesAvant = await page.evaluate(() => performance.getEntriesByType('resource').filter((r) => r.name.includes('/_expo/static/js/')).length);

  await reseau(context, page, false);
  await page.getByTestId('onb-passer').click();
  const avis = page.getByTestId('chargement-en-attente');
  await expect(avis).toBeVisible();
  await expect(avis).toContainText('Cette page n’a pas pu se charger.');
  await expect(avis).toContainText('elle s’ouvrira dès le retour du réseau');
  await page.screenshot({ path: `/tmp/horsligne-chargement-${page.viewportSize()?.width ?? 0}.png` });

  // "Réessayer" while still offline keeps the notice: nothing waits in silence.
  await avis.getByTestId('chargement-en-attente-reessayer').click();
  await expect(avis).toBeVisible();
  await expect(page.locator('#mvla-attente')).toBeHidden();

  await reseau(context, page, true);
  await expect(page).toHaveURL(/\/feed$/);
  await expect(page.getByTestId(barreDuCadre(page))).toBeVisible({ timeout: 15_000 });
  await expect(avis).toHaveCount(0);
  // The screen came from a chunk fetched after the network returned.
  expect(await page.evaluate(() => performance.getEntriesByType('resource').filter((r) => r.name.includes('/_expo/static/js/')).length)).toBeGreaterThan(chargesAvant);
});

test('a sign-in made offline says it waits for the network, then goes once back online', async ({ page, context }) => {
  await tourDejaVu(page);
  await page.goto('/sign-in');
  await page.getByTestId('connexion-email').fill(CAMILLE.email);
  await page.getByTestId('connexion-mot-de-passe').fill(CAMILLE.password);

  await reseau(context, page, false);
  await page.getByTestId('connexion-soumettre').click();
  await expect(page.getByTestId('connexion-attente-reseau')).toHaveText('Vous êtes hors connexion : l’envoi partira dès le retour du réseau.');
  await expect(page.getByTestId('connexion-soumettre')).toContainText('En attente du réseau…');
  await page.screenshot({ path: `/tmp/horsligne-connexion-${page.viewportSize()?.width ?? 0}.png` });

  await reseau(context, page, true);
  await expect(page).toHaveURL(/\/feed$/, { timeout: 15_000 });
  await expect(page.getByTestId('connexion-attente-reseau')).toHaveCount(0);
});

async function connecter(page: Page): Promise<void> {
  const reponse = await fetch(`${API}/api/v1/auth/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(CAMILLE) });
  const { refreshToken } = (await reponse.json()) as { refreshToken: string };
  await page.addInitScript((jeton) => {
    if (sessionStorage.getItem('mvla.e2e.jetonPose') !== null) return;
    sessionStorage.setItem('mvla.e2e.jetonPose', '1');
    localStorage.setItem('mvla.refreshToken', jeton);
  }, refreshToken);
}

test('marking every notification read offline says it waits, then goes once back online', async ({ page, context }) => {
  await tourDejaVu(page);
  await connecter(page);
  await page.goto('/notifications');
  const feuille = page.getByTestId('dlg-notifications');
  const toutLu = page.getByTestId('dlg-notifications-tout-lu');
  await expect(feuille.getByTestId('ecran-notifications')).toBeVisible({ timeout: 20_000 });
  await expect(toutLu).toHaveAttribute('aria-label', 'Tout marquer comme lu — Marquer les 4 notifications comme lues');

  await reseau(context, page, false);
  await toutLu.click();
  await expect(toutLu).toHaveText('Hors connexion : en attente du réseau…');

  await reseau(context, page, true);
  await expect(toutLu).toHaveCount(0);
});
