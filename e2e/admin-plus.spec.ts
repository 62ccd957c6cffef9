/**
 * The Plus menu: its twenty screens in order, each reached by its row; the unread count on the
 * notifications row only (none at 0); the web back-office opened in a new tab
 * through a one-time passage; and the dish matching it also leads to.
 */
import type { Route } from '@playwright/test';

import { expect, test, type Page } from './support/test';

import { OPERATRICE_DEMO, connecterCompte } from './support/api';
import { verifierEcran } from './support/accessibilite';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';

const largeur = (page: Page) => page.viewportSize()?.width ?? 0;

/**
 * The order is part of the check: the menu's ids are compared with this array as a whole, and the
 * same array then drives the visit of each row. A screen added to the menu has to be added here at
 * the same position.
 */
const CLES = [
  'notifications', 'analytics', 'utilisateurs', 'audit', 'journal', 'facturation', 'module-table', 'commandes-emportees', 'salles', 'quotas',
  'reactions', 'fil', 'brivels', 'publications', 'equipe', 'logs', 'restaurants', 'liens', 'maisons', 'envois',
];
/**
 * Holds only the keys whose address differs from their name: "audit" falls back to /audit, while
 * "notifications" opens /notifs-admin.
 */
const CHEMINS: Record<string, string> = { notifications: '/notifs-admin' };

/** The unread count the notifications list answers, whatever the account holds. */
async function nonLues(page: Page, n: number): Promise<void> {
  // Removes the handler left by an earlier call before adding the new one, so a test that asks for
  // 7 and then 0 has a single answer registered.
  await page.unroute(/\/api\/v1\/notifications(\?|$)/);
  // The pattern accepts the bare list address or one with a query, but not a deeper path such as
  // /notifications/12. Methods other than GET fall through to the next handler or the network.
  await page.route(/\/api\/v1\/notifications(\?|$)/, (route: Route) =>
    route.request().method() === 'GET' ? route.fulfill({ json: { items: [], page: { nextCursor: null, hasMore: false }, unreadCount: n } }) : route.fallback(),
  );
}

test.beforeEach(async ({ page }) => {
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
  await connecterCompte(page, OPERATRICE_DEMO);
});

test('the menu lists its twenty screens in order, and each row opens its own', async ({ page }) => {
  // Twenty rows are each opened and left again in one test; 150 seconds leaves about 7.5 seconds
  // per round trip.
  test.setTimeout(150_000);
  await page.goto('/plus');
  const natif = page.getByTestId('admin-plus-natif');
  await expect(natif).toBeVisible({ timeout: 20_000 });
  // The unread badge shares the rows' prefix, so without the exclusion
  // "admin-plus-notifications-compte" would appear among the ids. evaluateAll reads at once
  // without waiting, hence the visibility check before it; it returns elements in document order.
  const ids = await natif.locator('[data-testid^="admin-plus-"]:not([data-testid$="-compte"])').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  expect(ids).toEqual(CLES.map((c) => `admin-plus-${c}`));
  await verifierEcran(page);
  await page.screenshot({ path: `/tmp/liens-plus-${largeur(page)}.png`, fullPage: true });

  for (const cle of CLES) {
    await page.getByTestId(`admin-plus-${cle}`).click();
    await expect(page).toHaveURL(new RegExp(`${CHEMINS[cle] ?? `/${cle}`}(\\?|$)`));
    // The browser's Back returns to the menu the row was pressed in.
    await page.goBack();
    await expect(page).toHaveURL(/\/plus$/);
    // The next turn of the loop clicks a row of this menu, so the menu must be back on screen
    // first.
    await expect(page.getByTestId('admin-plus-natif')).toBeVisible({ timeout: 20_000 });
  }
});

test('only the notifications row carries the unread count, and none at 0', async ({ page }) => {
  // The answer is set before the navigation so that the menu's first read already receives it.
  await nonLues(page, 7);
  await page.goto('/plus');
  await expect(page.getByTestId('admin-plus-notifications-compte')).toHaveText('7', { timeout: 20_000 });
  await expect(page.getByTestId('admin-plus').locator('[data-testid$="-compte"]')).toHaveCount(1);
  await nonLues(page, 0);
  await page.reload();
  await expect(page.getByTestId('admin-plus-natif')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('admin-plus-notifications')).toBeVisible();
  // The menu and its notifications row are awaited first; otherwise a page still loading would
  // satisfy the zero count.
  await expect(page.getByTestId('admin-plus').locator('[data-testid$="-compte"]')).toHaveCount(0);
});

test('the web back-office opens in a new tab through a one-time passage', async ({ page, context }) => {
  const code = 'a'.repeat(32);
  await page.route(/\/api\/v1\/auth\/passages$/, (route) => route.fulfill({ json: { code, expiresIn: 60 } }));
  // Registered on the context because a handler set on the page doesn't cover the popup it opens.
  // The passage request just above is made by the menu page itself, so a page handler is enough
  // there.
  await context.route(/\/api\/passage\?/, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><html lang="fr"><title>Back-office</title><main>Back-office</main></html>' }));
  await page.goto('/plus');
  await expect(page.getByTestId('admin-plus-web')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('admin-plus-back-office')).toContainText('Déjà connecté. Référentiels, rapprochements de plats, pages légales, modèles d’e-mails, files d’attente, sécurité.');
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // popup event.
  const onglet = page.waitForEvent('popup');
  await page.getByTestId('admin-plus-back-office').click();
  const fenetre = await onglet;
  await fenetre.waitForURL(new RegExp(`/api/passage\\?code=${code}&next=%2F$`));
  // A null opener means the new tab holds no handle on the menu's window.
  expect(await fenetre.evaluate(() => window.opener)).toBeNull();
});

test('the dish matching reads pairs at a threshold and merges a confirmed pair', async ({ page }) => {
  // The Plus menu leaves the dish matching to the web back-office; its screen answers at its address.
  await page.goto('/plus');
  await expect(page.getByTestId('admin-plus-natif')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('admin-plus-rapprochements')).toHaveCount(0);
  await page.goto('/rapprochements');
  const vue = page.getByTestId('rapprochements');
  await expect(vue.getByRole('radio', { name: 'Recommandé · 0,45' })).toHaveAttribute('aria-checked', 'true', { timeout: 20_000 });
  const paires = page.getByTestId('rapprochements-paires').getByRole('listitem');
  // The demo world writes some dishes in a house's own words: a stricter threshold keeps fewer pairs.
  await vue.getByRole('radio', { name: 'Sûr · 0,55' }).click();
  await expect(vue.getByRole('radio', { name: 'Sûr · 0,55' })).toHaveAttribute('aria-checked', 'true');
  // count() reads once without waiting, so a first pair must be on screen before the number is
  // kept.
  await expect(paires.first()).toBeVisible();
  const sures = await paires.count();
  await vue.getByRole('radio', { name: 'Large · 0,35' }).click();
  await expect(vue.getByRole('radio', { name: 'Large · 0,35' })).toHaveAttribute('aria-checked', 'true');
  // Polled because the looser threshold's list arrives after the click. With 3 sure pairs, for
  // instance, the test goes on once at least 4 are listed.
  await expect.poll(() => paires.count()).toBeGreaterThan(sures);
  const avant = await paires.count();
  await verifierEcran(page);
  await page.screenshot({ path: `/tmp/liens-rapprochements-${largeur(page)}.png`, fullPage: true });
  await paires.first().getByRole('button', { name: /Confirmer : / }).click();
  const dialogue = page.getByTestId('dlg-rapprochement');
  await expect(dialogue).toContainText('Aucun écran ne défait un rapprochement.');
  await verifierEcran(page);
  await dialogue.getByRole('button', { name: 'Rapprocher les deux plats' }).click();
  await expect(dialogue).toHaveCount(0);
  // Any number other than the earlier one passes, so the test doesn't depend on how many pairs a
  // single merge takes off the list.
  await expect(paires).not.toHaveCount(avant);
});
