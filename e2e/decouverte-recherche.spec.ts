/**
 * The search tab with nothing typed: the "Découvrir" bands, each of eight houses at most, the
 * district chips of the town, the town dialog, and takeaway mode's bands first.
 */
import type { BrowserContext, Request } from '@playwright/test';

import { expect, test, type Page } from './support/test';
import { reinitialiserApi } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';

test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('with nothing typed, the discovery bands show eight houses at most each', async ({ page, context }) => {
  // Permission and position are both set before the page loads, so the first search can already
  // use them.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 48.8606, longitude: 2.3376 });
  await page.goto('/search');
  const bandes = page.getByTestId('bandes-decouverte');
  await expect(bandes).toBeVisible({ timeout: 15_000 });
  await expect(bandes.getByTestId('bande-autour').or(bandes.getByTestId('bande-decouvrir'))).toBeVisible();
  for (const id of ['bande-autour', 'bande-une', 'bande-decouvrir']) {
    // An upper bound only: `count()` does not wait and gives 0 for a band that is absent, so a
    // band with nothing to show passes.
    expect(await bandes.getByTestId(id).getByRole('link').count()).toBeLessThanOrEqual(8);
  }
});

test('without a position and with nothing typed, discovery looks around the town most houses are in', async ({ page }) => {
  // Listening starts before navigation, because requests sent earlier are not recorded. The helper
  // is declared further down, which works since test bodies run after the whole module has been
  // evaluated.
  const villes = recherches(page);
  await page.goto('/search');
  const bandes = page.getByTestId('bandes-decouverte');
  await expect(bandes).toBeVisible({ timeout: 15_000 });
  await expect(bandes.getByRole('link').first()).toBeVisible();
  // The pattern matches a 0 standing alone, so a total of 10 or 20 passes while an empty result,
  // or a counter still at zero, does not.
  await expect(page.getByTestId('rech-nature-tout')).not.toContainText(/\b0\b/);
  // One search naming a town without a latitude is enough; others may come before or after it.
  expect(villes.some((u) => u.searchParams.get('city') !== null && !u.searchParams.has('lat'))).toBe(true);
});

/**
 * Used here only to name screenshots, `bureau` from 900 pixels wide and `telephone` below or
 * without a viewport.
 */
const large = (page: Page) => (page.viewportSize()?.width ?? 0) >= 900;

/** The screen's own searches (not the suggestions'), as the URLs they asked. */
const recherches = (page: Page) => {
  // The array is returned at once and keeps growing as requests leave, so `vues.at(-1)` read later
  // is the latest search. Call this before `goto`.
  const vues: URL[] = [];
  page.on('request', (r: Request) => {
    const u = new URL(r.url());
    if (u.pathname.endsWith('/api/v1/search') && u.searchParams.has('page')) vues.push(u);
  });
  return vues;
};

/**
 * A fixed point in Paris, so the searches have a position and the district chips are expected to
 * be those of Paris.
 */
async function depuisLouvre(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 48.8606, longitude: 2.3376 });
}

test('the district chips of the town the houses are in choose a district and clear it', async ({ page, context }) => {
  // Several searches and the map's first load in a row.
  test.slow();
  await depuisLouvre(context);
  const vues = recherches(page);
  await page.goto('/search');
  const zones = page.getByTestId('recherche-zones');
  await expect(zones).toBeVisible({ timeout: 15_000 });
  await expect(zones).toHaveAccessibleName('Explorez par quartier — Paris');
  const onze = zones.getByTestId('recherche-zones-11e-arrondissement');
  // The number of houses is left open, with singular or plural, so that a change in the data does
  // not break the test.
  await expect(onze).toHaveAccessibleName(/^11e arrondissement, \d+ maisons?$/);
  await expect(onze).toHaveAttribute('aria-pressed', 'false');

  await onze.click();
  await expect(onze).toHaveAttribute('aria-pressed', 'true');
  // Polled because the search leaves some time after the click. Joining all `zones` values also
  // proves that this district is the only one sent.
  await expect.poll(() => vues.at(-1)?.searchParams.getAll('zones').join(',')).toBe('11e arrondissement');
  await expect(page.getByTestId('bandes-decouverte')).toBeVisible();
  await page.screenshot({ path: `/tmp/villes-zones-${large(page) ? 'bureau' : 'telephone'}.png` });

  // The same chip works as a toggle; the next checks make sure that neither this one nor another
  // stays pressed.
  await onze.click();
  await expect(onze).toHaveAttribute('aria-pressed', 'false');
  await expect(zones.getByRole('button', { pressed: true })).toHaveCount(0);
});

test('choosing a town switches the scope to "Partout", and the town chip over the map clears the town', async ({ page, context }) => {
  // Several searches and the map's first load in a row.
  test.slow();
  await depuisLouvre(context);
  const vues = recherches(page);
  await page.goto('/search');
  const partout = page.getByTestId('bloc-recherche-portee-partout');
  // With a position granted, the scope starts on the surroundings, which makes the later switch to
  // `partout` a real change.
  await expect(page.getByTestId('bloc-recherche-portee-autour')).toHaveAttribute('aria-checked', 'true', { timeout: 15_000 });

  await page.getByTestId('bloc-recherche-puce-ville').click();
  const lyon = page.getByTestId('dlg-rapide-ville-Lyon');
  await expect(lyon).toHaveText(/^Lyon · \d+$/);
  await expect(page.getByTestId('dlg-rapide-ville-Paris')).toBeVisible();
  await expect(page.getByTestId('dlg-rapide-ville-partout')).toHaveAttribute('aria-checked', 'true');
  await lyon.click();
  await expect(lyon).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: `/tmp/villes-ville-${large(page) ? 'bureau' : 'telephone'}.png` });
  await page.getByTestId('dlg-rapide-voir').click();

  await expect(partout).toHaveAttribute('aria-checked', 'true');
  await expect.poll(() => vues.at(-1)?.searchParams.get('city')).toBe('Lyon');
  // A radius around a point in Paris would contradict a search in Lyon. The poll just above has
  // already waited for the Lyon search, so this can be read directly.
  expect(vues.at(-1)?.searchParams.has('radiusM')).toBe(false);
  const puce = page.getByTestId('rech-ville-du-fil');
  await expect(puce).toHaveAccessibleName('Retirer le filtre Lyon');
  // The district chips now offer Lyon's districts.
  await expect(page.getByTestId('recherche-zones')).toHaveAccessibleName('Explorez par quartier — Lyon', { timeout: 15_000 });
  await expect(page.getByTestId('recherche-zones-croix-rousse')).toBeVisible();
  await page.screenshot({ path: `/tmp/villes-lyon-${large(page) ? 'bureau' : 'telephone'}.png` });

  // Clearing the town does not bring back the initial scope: it stays on `partout`, and the
  // district chips return to Paris.
  await puce.click();
  await expect(puce).toHaveCount(0);
  await expect(partout).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('recherche-zones')).toHaveAccessibleName('Explorez par quartier — Paris', { timeout: 15_000 });
});

test('in takeaway mode the takeaway bands come first, or the empty state, and the chip leaves the mode', async ({ page, context }) => {
  // Several searches and the map's first load in a row.
  test.slow();
  await depuisLouvre(context);
  const vues = recherches(page);
  await page.goto('/search?emporte=1');
  const bandes = page.getByTestId('bandes-decouverte');
  await expect(bandes).toBeVisible({ timeout: 15_000 });
  const puce = page.getByTestId('bloc-recherche-puce-emporte');
  await expect(puce).toHaveAttribute('aria-pressed', 'true');
  // `every` is true for an empty array, so at least one search must have been recorded for the
  // next line to mean anything.
  expect(vues.length).toBeGreaterThan(0);
  // Covers the very first search too: the mode has to be read from the address before anything is
  // asked.
  expect(vues.every((u) => u.searchParams.get('emporte') === 'true')).toBe(true);

  const premiere = bandes.locator('[data-testid^="bande-emporte-"]').first();
  await expect(premiere).toBeVisible();
  // The takeaway bands (or their empty state) stand above every discovery band.
  const ordre = await bandes.evaluate((el) =>
    Array.from(el.querySelectorAll('[data-testid^="bande-"]')).map((b) => b.getAttribute('data-testid') ?? '').filter((id) => /^bande-[a-z-]+$/.test(id) && !id.endsWith('-attente')),
  );
  // Finds the position of the last takeaway band, or -1 if there is none. For two takeaway bands
  // followed by `bande-une`, this gives 1 and the first discovery band is at 2, so the order
  // holds. Placeholders ending in `-attente` were filtered out above.
  const derniereEmporte = ordre.reduce((i, id, k) => (id.startsWith('bande-emporte-') ? k : i), -1);
  const premiereDecouverte = ordre.findIndex((id) => !id.startsWith('bande-emporte-'));
  expect(derniereEmporte).toBeGreaterThanOrEqual(0);
  // `findIndex` gives -1 when no discovery band is shown; there is then nothing to compare.
  if (premiereDecouverte >= 0) expect(derniereEmporte).toBeLessThan(premiereDecouverte);
  // A place not yet on the platform takes no order.
  await expect(page.getByTestId('rech-lieux')).toHaveCount(0);
  await page.screenshot({ path: `/tmp/villes-emporte-${large(page) ? 'bureau' : 'telephone'}.png` });

  // Leaving the mode must undo all of it: the pressed chip, the takeaway bands, the search
  // parameter and the hidden list of places.
  await puce.click();
  await expect(puce).toHaveAttribute('aria-pressed', 'false');
  await expect(bandes.locator('[data-testid^="bande-emporte-"]')).toHaveCount(0);
  await expect.poll(() => vues.at(-1)?.searchParams.has('emporte')).toBe(false);
  await expect(page.getByTestId('rech-lieux')).toBeVisible();
});

test('the full filters list only the quick filters in force, offer the declared services, and a chosen service narrows the search', async ({ page, context }) => {
  await depuisLouvre(context);
  const vues = recherches(page);
  await page.goto('/search?emporte=1');
  await expect(page.getByTestId('bandes-decouverte')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('bloc-recherche-filtres').click();
  // The exact text proves that takeaway is the only quick filter listed, the others not being in
  // force.
  await expect(page.getByTestId('dlg-filtres-rapides')).toHaveText('À emporter');
  const groupe = page.getByTestId('dlg-filtres-groupe-prestations');
  await expect(groupe).toBeVisible();
  const service = groupe.locator('[data-testid^="dlg-filtres-prestation-"]').first();
  // The test takes whichever service comes first and reads its key from the test id, so it depends
  // on no particular service. That key is what the search must send under `options`.
  const cle = ((await service.getAttribute('data-testid')) ?? '').replace('dlg-filtres-prestation-', '');
  await service.click();
  await expect.poll(() => vues.at(-1)?.searchParams.getAll('options').join(',')).toBe(cle);
  expect(vues.at(-1)?.searchParams.get('emporte')).toBe('true');
  await page.screenshot({ path: `/tmp/villes-prestations-${large(page) ? 'bureau' : 'telephone'}.png` });

  // Removing the quick filters leaves takeaway mode too, and keeps the chosen service.
  await page.getByTestId('dlg-filtres-rapides-effacer').click();
  await expect(page.getByTestId('dlg-filtres-groupe-rapides')).toHaveCount(0);
  await expect(page.getByTestId('bloc-recherche-puce-emporte')).toHaveAttribute('aria-pressed', 'false');
  await expect.poll(() => vues.at(-1)?.searchParams.has('emporte')).toBe(false);
  // Read without polling because the line above has already waited for the search sent after the
  // removal; the service must still be in that same request.
  expect(vues.at(-1)?.searchParams.getAll('options').join(',')).toBe(cle);
});
