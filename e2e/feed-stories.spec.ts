/**
 * The stories of the followed houses from the feed, at both widths: the pill opens the viewer on
 * the first unseen house, tap zones move through a house's stories and on to the next house, the
 * server learns when a house's stories have all been seen, the call to action goes where the
 * story says, and the scene closes on the last "suivante" or on a swipe down.
 */
import type { StoryBar } from '@mvla/contracts/stories';
import { expect, test, type Page } from './support/test';

import { connecterDiner, lireCommeDiner, reinitialiserApi } from './support/api';
import { verifierEcran } from './support/accessibilite';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';

const vue = (page: Page) => page.getByTestId('scene-story-vue');

async function barre(): Promise<StoryBar['items']> {
  return (await lireCommeDiner<StoryBar>('/stories/barre')).items;
}

async function ouvrir(page: Page): Promise<void> {
  await page.goto('/feed');
  // The feed is checked at rest first, so that no check reads the scene halfway through its entrance.
  // The pill waits for the session and the stories' own read, after the app's first load.
  await expect(page.getByTestId('feed-stories')).toBeVisible({ timeout: 20_000 });
  await verifierEcran(page);
  await page.getByTestId('feed-stories').click();
  await expect(page.getByTestId('scene-story')).toBeVisible();
  await verifierEcran(page);
}

test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
  await connecterDiner(page);
});

test('the pill opens the viewer; tap zones walk a house’s stories, then the next house; the last one closes', async ({ page }) => {
  const groupes = await barre();
  expect(groupes.length).toBeGreaterThan(1);
  const passages: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && /\/nouveautes\/[^/]+\/passer$/.test(r.url())) passages.push(r.url());
  });
  await ouvrir(page);
  await expect(page.getByTestId('feed-stories')).toHaveAccessibleName(new RegExp(String(groupes.length)));
  await expect(vue(page).getByTestId('scene-story-vue-position')).toHaveText(`1 / ${groupes.length}`);
  await expect(vue(page)).toContainText(groupes[0]!.restaurant.name);
  await page.screenshot({ path: `/tmp/feed2-stories-${page.viewportSize()?.width}.png` });
  const premier = groupes[0]!;
  for (let i = 1; i < premier.stories.length; i += 1) {
    await page.getByTestId('scene-story-vue-suivante').click();
    await expect(page.getByTestId(`scene-story-vue-barre-${i}-pleine`)).toBeVisible();
  }
  // Every story of the first house is seen: the server is told.
  await expect.poll(() => passages.length).toBeGreaterThan(0);
  expect(passages[0]).toContain(premier.restaurant.id);
  await page.getByTestId('scene-story-vue-suivante').click();
  await expect(vue(page).getByTestId('scene-story-vue-position')).toHaveText(`2 / ${groupes.length}`);
  await page.getByTestId('scene-story-vue-precedente').click();
  await expect(vue(page).getByTestId('scene-story-vue-position')).toHaveText(`1 / ${groupes.length}`);
  // Walk to the very end: the last "suivante" closes the scene.
  const total = groupes.reduce((t, g) => t + g.stories.length, 0);
  for (let i = premier.stories.length - 1; i < total; i += 1) await page.getByTestId('scene-story-vue-suivante').click();
  await expect(page.getByTestId('scene-story')).toHaveCount(0);
  // Back on the feed, the houses all seen go last: the pill opens on the first house again, all seen now.
  await expect(page.getByTestId('feed-stories')).toBeVisible();
});

test('a swipe down past the threshold closes the scene, a short one does not', async ({ page }) => {
  await ouvrir(page);
  const media = page.getByTestId('scene-story-vue-media');
  const boite = (await media.boundingBox())!;
  const x = boite.x + boite.width / 2;
  const y = boite.y + 120;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 60, { steps: 6 });
  await page.mouse.up();
  await expect(page.getByTestId('scene-story')).toBeVisible();
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 200, { steps: 10 });
  await page.mouse.up();
  await expect(page.getByTestId('scene-story')).toHaveCount(0);
});

test('the call to action of a booking story opens the booking of its house, from the story', async ({ page }) => {
  const groupes = await barre();
  const premier = groupes[0]!;
  const story = premier.stories[0]!;
  test.skip(story.ctaType !== 'reserve_tonight' || premier.restaurant.reservationEnLigne === false, 'the first story does not book');
  await ouvrir(page);
  await page.getByTestId('scene-story-vue-cta').click();
  await expect(page.getByTestId('scene-story')).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`/reserve/${premier.restaurant.id}\\?.*provenance=story.*pv=${story.videoId}`));
});
