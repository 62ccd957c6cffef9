/**
 * The promotions a house runs on its dishes, in a browser: a dish the local API names in a running
 * promotion carries its promotional price on the menu, and a failed promotions read only takes the
 * marks away.
 */
import { expect, test } from './support/test';

import { injecterFaute, lireCommeDiner, menusDemo, reinitialiserApi } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';

interface Promo {
  dishIds: string[];
  applicable: boolean;
  forme: string;
}

test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

/**
 * Looks for the data instead of naming a dish, so the test follows the demo's promotions.
 */
async function platEnPromo() {
  for (const menu of await menusDemo()) {
    const { items } = await lireCommeDiner<{ items: Promo[] }>(`/restaurants/${menu.id}/promos?canal=table`);
    const premiere = menu.cartes[0]?.id ?? null;
    // Only the first applicable percentage promotion of each house is tried. If there is none, or
    // its dishes are not on the first card, the search moves to the next house.
    const promo = items.find((p) => p.applicable && p.forme === 'pourcentage');
    // When the house has no card, `premiere` is null and the card condition is dropped.
    const plat = menu.plats.find((p) => (premiere === null || p.carteId === premiere) && promo?.dishIds.includes(p.id));
    if (plat !== undefined) return { menu, plat };
  }
  throw new Error('no demo house runs a dish promotion on its first card');
}

test('a dish in a running promotion shows its promotional price, and a failed read only drops the mark', async ({ page }) => {
  const { menu, plat } = await platEnPromo();
  await page.goto(`/carte/${menu.id}?nom=${encodeURIComponent(menu.nom)}`);
  await expect(page.getByTestId(`carte-plat-${plat.id}`)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId(`rang-plat-promo-${plat.id}`)).toBeVisible();
  await expect(page.getByTestId(`rang-plat-promo-${plat.id}-barre`)).toBeVisible();

  // The mark was seen before the fault is set, so its absence after the reload comes from the
  // failed read. Five failures leave room for repeated attempts.
  await injecterFaute({ chemin: `/restaurants/${menu.id}/promos`, methode: 'GET', genre: 'statut', statut: 503, nombre: 5 });
  await page.reload();
  await expect(page.getByTestId(`carte-plat-${plat.id}`)).toBeVisible({ timeout: 20_000 });
  // The ordinary price is awaited first; checking only that the mark is gone could pass before the
  // row is drawn.
  await expect(page.getByTestId(`rang-plat-prix-${plat.id}`)).toBeVisible();
  await expect(page.getByTestId(`rang-plat-promo-${plat.id}`)).toHaveCount(0);
});
