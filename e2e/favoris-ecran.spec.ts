/**
 * The favourites tab, on a phone and on a wide screen: each saved house shows its count of new
 * publications, the saved items come page after page on the diner's press, and a failing read
 * (the first page or a further one) says so in French and recovers with "Réessayer".
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';

import { connecterDiner, envoyerCommeDiner, injecterFaute, lireCommeDiner, reinitialiserApi } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';

test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
  await connecterDiner(page);
});

/**
 * Matches by test id prefix an opened item in either form, card or wall tile, so the same count
 * works at both screen widths.
 */
const elementsAffiches = (page: Page) => page.locator('[data-testid^="fav-carte-ouvrir-"], [data-testid^="fav-mur-tuile-ouvrir-"]');

/**
 * Presses the retry button until the expected state holds. Injected faults can outlast one press,
 * so toPass repeats the whole block: press if the button is there, then check. Callers give their
 * check a 2 s timeout, which leaves room for several rounds within the 25 s.
 */
async function reessayerJusquA(page: Page, bouton: string, attendu: () => Promise<void>): Promise<void> {
  await expect(async () => {
    // isVisible answers at once instead of waiting, so a round where the button is gone, because a
    // read is running or has succeeded, goes straight to the check.
    if (await page.getByTestId(bouton).isVisible()) await page.getByTestId(bouton).click();
    await attendu();
  }).toPass({ timeout: 25_000 });
}

test('a saved house shows its new publications, and further pages come on the press, recovering from a failure', async ({ page }) => {
  const largeur = page.viewportSize()?.width ?? 0;
  const { items } = await lireCommeDiner<{ items: { restaurantId: string; nouvelles: number }[] }>('/nouveautes');
  const suivie = items.find((i) => i.nouvelles > 0);
  expect(suivie, 'the demo diner follows a house with new publications').toBeDefined();
  // Done before the two reads of favourites below, so that the total they give already includes
  // this house if the call adds it.
  await envoyerCommeDiner('PUT', `/favoris/restaurant/${suivie!.restaurantId}/lists`, { listIds: [] });
  // The limit of 12 equals the number of items the screen is expected to show first. hasMore is
  // checked here so that missing demo data fails with its own message, not later on an absent
  // button.
  const { page: premiere } = await lireCommeDiner<{ items: unknown[]; page: { hasMore: boolean } }>('/favoris?scope=all&limit=12');
  expect(premiere.hasMore, 'the demo diner keeps more than one page of favourites').toBe(true);
  // Reads the whole collection in one go to know the final count. This holds as long as the diner
  // keeps at most 100 favourites.
  const { items: tous } = await lireCommeDiner<{ items: unknown[] }>('/favoris?scope=all&limit=100');

  await page.goto('/favoris');
  const pastille = page.getByTestId(`fav-carte-nouvelles-${suivie!.restaurantId}`);
  // The visible text is short and capped: 1 gives "1 nouvelle", 3 gives "3 nouvelles", 120 gives
  // "99+ nouvelles". The accessible name says the same in full, as in "3 nouvelles publications".
  await expect(pastille).toHaveText(suivie!.nouvelles > 99 ? '99+ nouvelles' : suivie!.nouvelles > 1 ? `${suivie!.nouvelles} nouvelles` : '1 nouvelle');
  await expect(pastille).toHaveAccessibleName(`${suivie!.nouvelles > 99 ? '99+' : suivie!.nouvelles} ${suivie!.nouvelles > 1 ? 'nouvelles publications' : 'nouvelle publication'}`);
  await expect(elementsAffiches(page)).toHaveCount(12);
  await page.screenshot({ path: `/tmp/favoris-pages-${largeur}.png`, fullPage: true });

  // Injected only once the first page is on screen, so the failure falls on the further page.
  // Several faults are needed, since a single one could be absorbed by an automatic new attempt.
  await injecterFaute({ chemin: '/favoris', methode: 'GET', nombre: 4, genre: 'statut', statut: 503 });
  await page.getByTestId('favoris-suite').click();
  await expect(page.getByTestId('favoris-suite-echec')).toContainText('Les favoris suivants n’ont pas pu être chargés', { timeout: 15_000 });
  // What was shown stays.
  await expect(elementsAffiches(page)).toHaveCount(12);
  await page.getByTestId('favoris-suite-echec').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `/tmp/favoris-suite-echec-${largeur}.png` });
  await reessayerJusquA(page, 'favoris-suite-reessayer', () => expect(page.getByTestId('favoris-suite-echec')).toHaveCount(0, { timeout: 2000 }));

  // Equality with the full read shows that the page that failed was neither lost nor added twice
  // after the retry.
  await expect(elementsAffiches(page)).toHaveCount(tous.length);
  await expect(page.getByTestId('favoris-suite')).toHaveCount(0);
});

test('a first page that cannot be read says so in French and recovers', async ({ page }) => {
  // The read is tried again with growing pauses before the failure shows: on a busy machine that takes its time.
  test.slow();
  // Set before goto so that the very first read meets the fault, and six in number to outlast the
  // automatic attempts.
  await injecterFaute({ chemin: '/favoris', methode: 'GET', nombre: 6, genre: 'statut', statut: 500 });
  await page.goto('/favoris');
  await expect(page.getByTestId('favoris-echec')).toContainText('Vos favoris n’ont pas pu être chargés.', { timeout: 30_000 });
  await reessayerJusquA(page, 'favoris-reessayer', () => expect(page.getByTestId('favoris-maisons')).toBeVisible({ timeout: 2000 }));
  await expect(page.getByTestId('favoris-echec')).toHaveCount(0);
});

test('the keyboard alone reaches the further page', async ({ page }) => {
  await page.goto('/favoris');
  await expect(elementsAffiches(page)).toHaveCount(12);
  await page.getByTestId('favoris-suite').focus();
  await page.keyboard.press('Enter');
  // The button disappears when no page is left, so waiting for it first means the count below is
  // read after the load. The total is not known in this test, hence "not 12".
  await expect(page.getByTestId('favoris-suite')).toHaveCount(0);
  await expect(elementsAffiches(page)).not.toHaveCount(12);
});
