/**
 * What lowers a takeaway basket besides the offer: a menu promotion strikes the line's full price
 * and adds its row to the totals; a diner whose card at the house does not count takeaway is told
 * why, in the house's words.
 */
import type { LoyaltyMine } from '@mvla/contracts/fidelite';
import { aParis, poserHeure } from './support/horloge';
import { expect, test, type Page } from './support/test';

import { connecterDiner, lireApi, lireCommeDiner, maisonsEmporte, platsDeLaMaison, reinitialiserApi, type MaisonEmporte } from './support/api';
import { verifierEcran } from './support/accessibilite';
import { choisirPlat } from './support/carte';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';

/**
 * The part of a promotion read here: the dishes it covers and whether it applies now.
 */
interface Promo {
  dishIds: string[];
  applicable: boolean;
}

async function ouvrir(page: Page, maison: MaisonEmporte): Promise<void> {
  // The name and slug are encoded because they travel in the query: a house called "A & B" would
  // otherwise have its name cut at the ampersand.
  await page.goto(`/commander/${maison.id}?name=${encodeURIComponent(maison.nom)}&slug=${encodeURIComponent(maison.slug)}`);
  await expect(page.getByTestId('commande-selecteur')).toBeVisible();
}

async function deplier(page: Page): Promise<void> {
  await expect(page.getByTestId('commander-pied')).toBeVisible();
  // The toggle may be absent, in which case count() is 0 and there is nothing to unfold. The click
  // depends on aria-expanded because pressing an open basket would hide the lines the tests read
  // next.
  const bascule = page.getByTestId('commander-panier-bascule');
  if ((await bascule.count()) > 0 && (await bascule.getAttribute('aria-expanded')) !== 'true') await bascule.click();
}

test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('a menu promotion strikes the line’s full price and shows in the totals', async ({ page }) => {
  let trouve: { maison: MaisonEmporte; platId: string } | null = null;
  for (const maison of (await maisonsEmporte()).filter((m) => m.actif && m.retrait)) {
    const { items } = await lireApi<{ items: Promo[] }>(`/restaurants/${maison.id}/promos?canal=emporte`);
    // Flattens the dish lists of the applicable promotions into one set, so a dish covered by two
    // promotions counts once and each lookup below is direct.
    const promus = new Set(items.filter((p) => p.applicable).flatMap((p) => p.dishIds));
    // Wants a plain dish: priced, not withdrawn, without variants or option groups, so that
    // choosing it needs no further answers before it lands in the basket. A missing emportable
    // flag passes; only false excludes the dish.
    const plat = (await platsDeLaMaison(maison.id)).find((p) => promus.has(p.id) && p.emportable !== false && !p.retireLe && p.price !== null && !(p.variants?.length) && !(p.optionGroups?.length));
    if (plat !== undefined) {
      trouve = { maison, platId: plat.id };
      break;
    }
  }
  if (trouve === null) throw new Error('no demo house with a takeaway promotion on a plain dish');
  await ouvrir(page, trouve.maison);
  await choisirPlat(page, trouve.maison.id, trouve.platId);
  await deplier(page);
  // The dish was the first thing put in the basket, so its line has index 0. The check covers
  // three places: the full price on the line, the promotion's label beside it, and the row in the
  // totals.
  await expect(page.getByTestId('commander-ligne-0-prix-plein')).toBeVisible();
  await expect(page.getByTestId('commander-ligne-0-promo')).not.toBeEmpty();
  await expect(page.getByTestId('commander-remise-promos')).toContainText('Promotions sur la carte');
  await verifierEcran(page);
  await page.screenshot({ path: `/tmp/finitions-emporte-promo-${page.viewportSize()?.width}.png` });
});

test('a card that does not count takeaway says why in the house’s words', async ({ page }) => {
  // An afternoon of a service day: the card's house has a pickup time left whatever the hour.
  await poserHeure(page, aParis('15:00'));
  const { cartes } = await lireCommeDiner<LoyaltyMine>('/loyalty/mine');
  // Houses that are open to pickup, keyed by id: has() filters the cards below, and get() then
  // gives the house to open without a second search.
  const actives = new Map((await maisonsEmporte()).filter((m) => m.actif && m.retrait).map((m) => [m.id, m]));
  // Takes the first card whose type is not visits, with an amount available, at a house the order
  // sheet can be opened for. The last condition is what makes the non-null get() below hold.
  const carte = cartes.find((c) => c.compteEmporte && c.type !== 'visits' && c.disponibleCents > 0 && actives.has(c.restaurant.id));
  if (carte === undefined) throw new Error('no demo card that counts takeaway at a takeaway house');
  await connecterDiner(page);
  // The diner is connected before the order sheet opens, so the sheet is loaded with the diner
  // already known and can show the loyalty line.
  await ouvrir(page, actives.get(carte.restaurant.id)!);
  // Same plain-dish rule as for the promotion, without a price floor: the sentence checked below
  // gives a reason, not an amount.
  const plat = (await platsDeLaMaison(carte.restaurant.id)).find((p) => p.emportable !== false && !p.retireLe && p.price !== null && !(p.variants?.length) && !(p.optionGroups?.length));
  await choisirPlat(page, carte.restaurant.id, plat!.id);
  await deplier(page);
  await expect(page.getByTestId('commander-fidelite')).toContainText('Cette récompense s\'utilise à table, pas à emporter.');
  await verifierEcran(page);
});

test('a card that counts takeaway offers its reward on a basket above its minimum', async ({ page }) => {
  const { cartes } = await lireCommeDiner<LoyaltyMine>('/loyalty/mine');
  const actives = new Map((await maisonsEmporte()).filter((m) => m.actif && m.retrait).map((m) => [m.id, m]));
  // Here the type must be visits, the opposite of the previous test, so the two tests can never
  // pick the same card.
  const carte = cartes.find((c) => c.compteEmporte && c.type === 'visits' && c.disponibleCents > 0 && actives.has(c.restaurant.id));
  if (carte === undefined) throw new Error('no demo card that rewards takeaway at a takeaway house');
  await connecterDiner(page);
  await ouvrir(page, actives.get(carte.restaurant.id)!);
  // The price floor makes a single dish enough for the basket: at 10 or more, the whole 6,00 € can
  // come off. Number() lets the comparison work whether the price comes as text or as a number.
  const plat = (await platsDeLaMaison(carte.restaurant.id)).find((p) => p.emportable !== false && !p.retireLe && p.price !== null && Number(p.price) >= 10 && !(p.variants?.length) && !(p.optionGroups?.length));
  await choisirPlat(page, carte.restaurant.id, plat!.id);
  await deplier(page);
  // The two sentences are separate facts: what the card holds, and what this basket takes from it.
  // They show the same 6,00 € only because the basket is large enough to use it all.
  await expect(page.getByTestId('commander-fidelite')).toContainText('Votre fidélité : 6,00 € disponibles');
  await expect(page.getByTestId('commander-fidelite')).toContainText('Sur ce panier : 6,00 € de moins.');
  await verifierEcran(page);
});
