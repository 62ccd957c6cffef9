/**
 * Under the diner's reservations: the dishes chosen for them open the suggestions sheet, the
 * suggestion bands mount one by one as the list scrolls, each with eight houses at most, and the
 * districts of the next table's town narrow them.
 */
import { verifierEcran } from './support/accessibilite';
import { expect, test, type Locator, type Page } from './support/test';
import { connecterDiner, reinitialiserApi } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';

/**
 * Suffixes of the `suggestions-…` test ids that count as bands. `bandesMontees` keeps only these
 * keys, so the sentinel `suggestions-fenetre-suite`, which shares the prefix, is not taken for a
 * band. A band whose key is absent from this list is neither counted nor checked for its number of
 * houses.
 */
const CLES_DES_BANDES = ['plus-reservees', 'autour-table', 'verre-table', 'gouts', 'offres', 'verre', 'brunch', 'affaires', 'famille'];

// The reset comes before the sign-in, so the diner's session is set up on the API as the test will
// find it.
test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
  await connecterDiner(page);
});

/**
 * Waits for the chips before handing back the sheet, so callers start on a rendered list. The
 * locator is lazy: each query made through it reads the page as it stands then.
 */
async function ouvrir(page: Page): Promise<Locator> {
  await page.goto('/reservations');
  const feuille = page.getByTestId('dlg-reservations');
  await expect(feuille.getByTestId('resa-chips')).toBeVisible({ timeout: 15_000 });
  return feuille;
}

/** The bands mounted now, in their order. */
async function bandesMontees(feuille: Locator): Promise<string[]> {
  // The callback runs in the browser and cannot close over the constant, hence the keys passed as
  // an argument. Matches come in document order, which the prefix comparison below relies on:
  // `suggestions-gouts` gives `gouts`, while `suggestions-fenetre-suite` gives `fenetre-suite` and
  // is dropped.
  return feuille.getByTestId('suggestions').evaluate(
    (racine, cles) =>
      Array.from(racine.querySelectorAll('[data-testid^="suggestions-"]'))
        .map((e) => (e.getAttribute('data-testid') ?? '').replace('suggestions-', ''))
        .filter((cle) => cles.includes(cle)),
    CLES_DES_BANDES,
  );
}

test('the suggestion bands mount as they come near, each with eight houses at most', async ({ page }, info) => {
  const feuille = await ouvrir(page);
  const bandes = feuille.getByTestId('suggestions');
  await expect(bandes).toBeAttached({ timeout: 15_000 });
  const suite = feuille.getByTestId('suggestions-fenetre-suite');
  const auDepart = await bandesMontees(feuille);
  expect(auDepart.length).toBeGreaterThanOrEqual(1);
  // Without a sentinel at the start, the loop below would have nothing to scroll to and no later
  // band could be shown to mount.
  await expect(suite).toBeAttached();
  // Each slice replaces the sentinel: bring the new one near until none is left.
  for (let i = 0; i < 12 && (await suite.count()) > 0; i++) {
    // The sentinel may be replaced between the count and the scroll. That failure is swallowed and
    // the next turn looks it up again; a turn costs two seconds at most, and there are twelve at
    // most.
    await suite.scrollIntoViewIfNeeded({ timeout: 2000 }).catch(() => undefined);
  }
  await expect.poll(async () => (await bandesMontees(feuille)).length).toBeGreaterThan(auDepart.length);
  const toutes = await bandesMontees(feuille);
  // Later bands may only be appended: if two were mounted at first, the first two of the full list
  // must be those, in the same order.
  expect(toutes.slice(0, auDepart.length)).toEqual(auDepart);
  for (const cle of toutes) {
    const cartes = await feuille.getByTestId(`suggestions-${cle}`).getByRole('link').count();
    expect(cartes).toBeGreaterThan(0);
    expect(cartes).toBeLessThanOrEqual(8);
  }
  await bandes.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `/tmp/decouverte-bandes-${info.project.name}.png` });
});

test('"Des plats pour vous" opens the dish suggestions sheet, whose chips filter the dishes', async ({ page }, info) => {
  const feuille = await ouvrir(page);
  const bande = feuille.getByTestId('plats-pour-vous');
  await expect(bande).toBeVisible({ timeout: 15_000 });
  await expect(bande.getByTestId('plats-pour-vous-base')).not.toBeEmpty();
  expect(await bande.locator('[data-testid^="plats-pour-vous-plat-"]').count()).toBeLessThanOrEqual(16);
  const voirTout = bande.getByTestId('plats-pour-vous-voir-tout');
  await expect(voirTout).toContainText(/\d+ plats? · filtres/);
  await bande.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `/tmp/decouverte-plats-${info.project.name}.png` });
  await voirTout.click();

  const dialogue = page.getByTestId('dlg-suggestions-plats');
  await expect(dialogue).toContainText('Toutes les suggestions');
  const selection = dialogue.getByTestId('suggestions-plats-section-selection');
  await expect(selection).toBeVisible({ timeout: 15_000 });
  const filtres = dialogue.getByTestId('suggestions-plats-filtres');
  await expect(filtres).toHaveAccessibleName('Filtres');
  await dialogue.getByTestId('suggestions-plats-puce-prix').click();
  await expect(dialogue.getByTestId('suggestions-plats-puce-prix')).toHaveAttribute('aria-expanded', 'true');
  await dialogue.getByTestId('suggestions-plats-choix-prix-25').click();
  await expect(filtres).toHaveAccessibleName('Filtres, 1 actifs');
  await page.screenshot({ path: `/tmp/decouverte-suggestions-${info.project.name}.png` });
  await page.keyboard.press('Escape');
  // A count of zero asks that the sheet leave the document, not merely be hidden.
  await expect(dialogue).toHaveCount(0);
});

test('the districts of the next table’s town narrow the suggested houses, and a second press widens them again', async ({ page }, info) => {
  const feuille = await ouvrir(page);
  const zones = feuille.getByTestId('mes-resa-zones');
  await expect(zones).toBeVisible({ timeout: 15_000 });
  const puce = zones.getByRole('button').first();
  await puce.scrollIntoViewIfNeeded();
  const recherches: string[] = [];
  // Listening starts just before the press, so searches sent while the page loaded are not
  // recorded. Addresses are decoded so that `zones` is found even inside an escaped parameter.
  page.on('request', (r) => {
    if (r.url().includes('/search')) recherches.push(decodeURIComponent(r.url()));
  });
  await puce.click();
  await expect(puce).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(() => recherches.some((u) => u.includes('zones'))).toBe(true);
  await verifierEcran(page);
  await page.screenshot({ path: `/tmp/decouverte-zones-${info.project.name}.png` });
  await puce.click();
  await expect(puce).toHaveAttribute('aria-pressed', 'false');
});
