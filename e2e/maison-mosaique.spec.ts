/**
 * The mosaic of a house's media: its first cell plays the first video, its poster shown while the
 * player's chunk arrives; the other cells keep their pictures.
 */
import { expect, test } from './support/test';

import { lireApi, maisonsDuMonde, reinitialiserApi } from './support/api';
import { verifierEcran } from './support/accessibilite';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';

interface MediaMaison {
  videoId: string;
  mediaKind: 'video' | 'photo';
}

test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('the first cell of the mosaic plays the house’s first video', async ({ page }) => {
  let trouvee: { slug: string } | null = null;
  for (const m of await maisonsDuMonde()) {
    if (m.statut !== 'active') continue;
    const { items } = await lireApi<{ items: MediaMaison[] }>(`/restaurants/${m.id}/videos?limit=30`);
    if (items[0]?.mediaKind === 'video') {
      trouvee = { slug: m.slug };
      break;
    }
  }
  if (trouvee === null) throw new Error('no demo house whose first media is a video');
  await page.goto(`/restaurant/${encodeURIComponent(trouvee.slug)}`);
  await page.getByTestId('fiche-onglet-medias').click();
  const cellule = page.getByTestId('fiche-galerie-mosaique-0');
  await expect(cellule.getByTestId('fiche-galerie-mosaique-0-media')).toBeVisible({ timeout: 15_000 });
  await expect(cellule.locator('video')).toHaveCount(1);
  // Only the first cell plays.
  await expect(page.getByTestId('fiche-galerie-mosaique').locator('video')).toHaveCount(1);
  await verifierEcran(page);
  await page.screenshot({ path: `/tmp/finitions-mosaique-${page.viewportSize()?.width}.png` });
});
