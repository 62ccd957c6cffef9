/**
 * Leaving the feed for another screen and coming back within two minutes reopens it on the card
 * the diner left, at both widths.
 */
import type { FeedPage } from '@mvla/contracts/feed';
import { expect, test, type Page } from './support/test';

import { connecterDiner, lireCommeDiner, reinitialiserApi } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';

const carteActive = (page: Page) => page.locator('[data-testid="feed-carte"][data-actif="1"]');

test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
  await connecterDiner(page);
});

test('the feed reopens on the card it showed when the diner left it', async ({ page }) => {
  const items = (await lireCommeDiner<FeedPage>('/feed?limit=30')).items;
  await page.goto('/feed');
  await expect(carteActive(page)).toHaveAttribute('data-video', items[0]!.videoId);
  // Three cards down, one step each.
  await page.getByTestId('feed-liste').evaluate((liste) => {
    const el = liste as HTMLElement;
    el.scrollTop = (el.scrollHeight / 31) * 3;
  });
  await expect(carteActive(page)).toHaveAttribute('data-video', items[3]!.videoId);
  await page.getByRole('tab', { name: 'Recherche' }).click();
  await expect(page).toHaveURL(/\/search/);
  // Leaving marks the card in view.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('mvla.fil.reprise'))).toContain(items[3]!.videoId);
  // A fresh load of the feed within the two minutes places the list on it, and uses the mark up.
  await page.goto('/feed');
  await expect(carteActive(page)).toHaveAttribute('data-video', items[3]!.videoId, { timeout: 15_000 });
  expect(await page.evaluate(() => localStorage.getItem('mvla.fil.reprise'))).toBeNull();
});
