/**
 * A house's stories on its page, under the header: the badge opens the viewer on the house's
 * stories, a link naming a story opens it once on arrival, and a followed house asks nothing more.
 */
import type { StoryBar } from '@mvla/contracts/stories';
import { expect, test } from './support/test';

import { connecterDiner, lireCommeDiner, reinitialiserApi } from './support/api';
import { verifierEcran } from './support/accessibilite';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';

async function premiereMaison(): Promise<StoryBar['items'][number]> {
  const groupes = (await lireCommeDiner<StoryBar>('/stories/barre')).items;
  expect(groupes.length).toBeGreaterThan(0);
  return groupes[0]!;
}

test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
  await connecterDiner(page);
});

test('the stories row under the header opens the viewer on the house’s stories', async ({ page }) => {
  const groupe = await premiereMaison();
  await page.goto(`/restaurant/${encodeURIComponent(groupe.restaurant.slug)}`);
  const rangee = page.getByTestId('fiche-stories');
  const n = groupe.stories.length;
  await expect(rangee).toContainText(n === 1 ? '1 story en ce moment' : `${n} stories en ce moment`);
  // The bar lists followed houses: no invitation to follow.
  await expect(page.getByTestId('fiche-stories-suivre')).toHaveCount(0);
  await verifierEcran(page);
  await page.screenshot({ path: `/tmp/finitions-fiche-stories-${page.viewportSize()?.width}.png` });
  await page.getByTestId('fiche-stories-pastille').click();
  await expect(page.getByTestId('scene-story')).toBeVisible();
  await expect(page.getByTestId('scene-story-vue')).toContainText(groupe.restaurant.name);
});

test('a link naming a story opens it once the stories are read', async ({ page }) => {
  const groupe = await premiereMaison();
  const derniere = groupe.stories[groupe.stories.length - 1]!;
  await page.goto(`/restaurant/${encodeURIComponent(groupe.restaurant.slug)}?story=${encodeURIComponent(derniere.id)}`);
  // The scene waits for the app's first load and the house's stories read after it.
  await expect(page.getByTestId('scene-story')).toBeVisible({ timeout: 20_000 });
  // The scene opens on that story: every bar up to the last one is full.
  await expect(page.getByTestId(`scene-story-vue-barre-${groupe.stories.length - 1}-pleine`)).toBeVisible();
});
