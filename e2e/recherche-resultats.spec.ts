/**
 * The search tab in a browser: typing sends one search after the pause, the kind tabs count every
 * list, house cards and places not yet on the platform show with their paging, a failed search
 * says so and recovers, and the stored filters survive a reload.
 */
import type { Request } from '@playwright/test';

import { expect, test, type Page } from './support/test';

import { reinitialiserApi } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';

const large = (page: Page) => (page.viewportSize()?.width ?? 0) >= 900;
const recherches = (page: Page) => {
  const vues: URL[] = [];
  page.on('request', (r: Request) => {
    const u = new URL(r.url());
    if (u.pathname.endsWith('/api/v1/search')) vues.push(u);
  });
  return vues;
};

const reponseDeLEcran = (page: Page, q: string | null) =>
  page.waitForResponse((r) => {
    const u = new URL(r.url());
    return u.pathname.endsWith('/api/v1/search') && u.searchParams.has('page') && u.searchParams.get('q') === q;
  });

/** Opens the tab once its first search (the discovery bands, or the stored filters) has answered. */
async function ouvrir(page: Page): Promise<void> {
  const premiere = reponseDeLEcran(page, null);
  await page.goto('/search');
  await expect(page.getByTestId('bloc-recherche-quete')).toBeVisible();
  await premiere;
}

test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('typing "pizza" sends one search after the pause and fills every kind', async ({ page }) => {
  const vues = recherches(page);
  await page.clock.install();
  await ouvrir(page);
  const pizza = reponseDeLEcran(page, 'pizza');
  // The page's time stands still while the word is typed, so that no gap between two keys of a busy
  // machine can pass for the pause; the pause then runs once the word is whole.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.getByTestId('bloc-recherche-quete').pressSequentially('pizza', { delay: 40 });
  await page.clock.resume();
  // The discovery's houses stay on screen until the typed search answers.
  await pizza;
  await expect(page.getByTestId('rech-restaurants')).toBeVisible();
  // The suggestions under the field ask the houses by name alone; the screen's search carries its page.
  const avecTexte = vues.filter((u) => u.searchParams.has('q') && u.searchParams.has('page'));
  expect(avecTexte.map((u) => u.searchParams.get('q'))).toEqual(['pizza']);

  await expect(page.getByTestId('rech-nature-tout')).toHaveAttribute('aria-label', /^Tout, \d+ résultats$/);
  const carte = page.getByTestId(/^rech-resto-[0-9a-f-]+$/).first();
  await expect(carte).toHaveAccessibleName(/— voir la fiche/);
  await expect(page.getByTestId('rech-lieux')).toContainText('Pas encore sur Morvane');
  await expect(page.getByTestId('feuille-recherche-entete')).toHaveText(/résultats · restaurants, plats et lieux$/);

  await page.getByTestId('rech-nature-hors').click();
  await expect(page.getByTestId('rech-restaurants')).toHaveCount(0);
  await expect(page.getByTestId('feuille-recherche-vues')).toHaveCount(0);
  await page.screenshot({ path: `/tmp/recherche-pizza-${large(page) ? 'bureau' : 'telephone'}.png` });
});

test('places come 30 at a time, and a cut answer says how many the zone holds', async ({ page }) => {
  await ouvrir(page);
  await page.getByTestId('bloc-recherche-quete').fill('Paris');
  await expect(page.getByTestId('rech-lieux')).toBeVisible();
  const cartes = page.getByTestId(/^rech-lieu-[0-9a-f-]+$/);
  await expect(cartes).toHaveCount(30);
  const plus = page.getByTestId('rech-lieux-plus');
  await expect(plus).toHaveText('Afficher 30 de plus · 10 restants');
  await expect(plus).toHaveAccessibleName('Afficher 30 de plus · 10 restants — Afficher 30 lieux de plus, sur 40');
  await expect(page.getByTestId('rech-lieux-tronques')).toHaveText(/^La carte montre 40 lieux sur \d+ dans cette zone — affinez pour les voir tous\.$/);
  await plus.click();
  await expect(cartes).toHaveCount(40);
  await expect(plus).toHaveCount(0);
});

test('a failed search with nothing on screen says so and keeps the text, "Réessayer" brings the results, and a failure over an answer leaves it', async ({ page }) => {
  // The searches fail while the platform is down, the screen's first one included.
  let enPanne = true;
  const echouees: string[] = [];
  await page.route(/\/api\/v1\/search(\?|$)/, (route) => {
    if (!enPanne) return route.continue();
    echouees.push(new URL(route.request().url()).searchParams.get('q') ?? '');
    return route.fulfill({ status: 503, contentType: 'application/problem+json', body: JSON.stringify({ type: 'about:blank', title: 'Service indisponible', status: 503 }) });
  });
  await page.goto('/search');
  await page.getByTestId('bloc-recherche-quete').fill('pizza');
  // The pause, two failed tries of the search and the retry's wait take longer than the default wait on a busy machine.
  await expect(page.getByTestId('rech-echec')).toContainText('La recherche n’a pas abouti', { timeout: 15_000 });
  await expect(page.getByTestId('bloc-recherche-quete')).toHaveValue('pizza');
  enPanne = false;
  await page.getByTestId('rech-echec-reessayer').click();
  await expect(page.getByTestId('rech-restaurants')).toBeVisible();
  await expect(page.getByTestId('rech-echec')).toHaveCount(0);

  // Down again: the next search fails with its retry, and the answer on screen stays as it was.
  enPanne = true;
  const avant = (await page.getByTestId('rech-restaurants').textContent()) ?? '';
  await page.getByTestId('bloc-recherche-quete').fill('burrata');
  await expect.poll(() => echouees.filter((q) => q === 'burrata').length, { timeout: 15_000 }).toBeGreaterThanOrEqual(2);
  await expect(page.getByTestId('rech-restaurants')).toHaveText(avant);
  await expect(page.getByTestId('rech-echec')).toHaveCount(0);
});

test('nothing found offers another word and the declaration', async ({ page }) => {
  await ouvrir(page);
  await page.getByTestId('bloc-recherche-quete').fill('zzzqqq');
  // The pause, the search and the map's redraw take longer than the default wait on a busy machine.
  await expect(page.getByTestId('rech-vide')).toContainText('Aucun résultat', { timeout: 15_000 });
  await expect(page.getByTestId('rech-vide-declarer')).toBeVisible();
});

test('the stored filters survive a reload and go with the search', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('mvla.filtres.recherche', JSON.stringify({ cuisines: ['italienne'], moods: [], diets: [], priceMax: 3, soundMax: null })));
  const vues = recherches(page);
  await ouvrir(page);
  await expect.poll(() => vues.some((u) => u.searchParams.get('priceMax') === '3' && (u.searchParams.get('cuisines') ?? '').includes('italienne'))).toBe(true);
  await page.reload();
  await expect(page.getByTestId('bloc-recherche-quete')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('mvla.filtres.recherche'))).toContain('italienne');
});

test('the scope chips mark the effective scope: without a position, "Partout"', async ({ page }) => {
  await ouvrir(page);
  const partout = page.getByTestId('bloc-recherche-portee-partout');
  await expect(partout).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('bloc-recherche-portee-autour').click();
  await expect(partout).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('bloc-recherche-contexte')).toHaveText(/^Partout/);
});

test('the sheet moves between its notches by keyboard and by its full-screen button', async ({ page }) => {
  await ouvrir(page);
  const poignee = page.getByTestId('feuille-recherche-poignee');
  await expect(poignee).toHaveAttribute('aria-valuenow', large(page) ? '1' : '0');
  await poignee.focus();
  await page.keyboard.press('ArrowUp');
  await expect(poignee).toHaveAttribute('aria-valuenow', large(page) ? '2' : '1');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await expect(poignee).toHaveAttribute('aria-valuenow', '0');
  const plein = page.getByTestId('feuille-recherche-plein');
  await plein.click();
  await expect(plein).toHaveAttribute('aria-label', 'Réduire les résultats');
  if (!large(page)) {
    // Covering the block, the sheet holds its own copy of the when bar, under its own name.
    await expect(page.getByTestId('feuille-recherche-quand-haut').getByTestId('feuille-recherche-quand-date')).toBeVisible();
    await expect(page.getByTestId('feuille-recherche-quand-haut').getByTestId('barre-quand-date')).toHaveCount(0);
  }
  await plein.click();
  await expect(poignee).toHaveAttribute('aria-valuenow', '1');
});
