/**
 * The rewards of the demo diner: her badges with where each stands, her referral link copied
 * where no share sheet exists, her Brivels balance and ledger, and her loyalty cards.
 */
import { expect, test, type Page } from './support/test';

import { connecterDiner, injecterFaute, lireCommeDiner, reinitialiserApi } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';

/**
 * A null `obtenuLe` marks a badge not yet earned; this is what splits the list in the test below.
 */
type Badge = { cle: string; actuel: number; seuil: number; obtenuLe: string | null };
type Brivels = { solde: number; lignes: { motif: string; montant: number }[] };
/**
 * `cible` can be null, for a card with no number of visits to reach.
 */
type Carte = { restaurant: { slug: string }; progress: number; cible: number | null; disponibleCents: number };

const large = (page: Page) => (page.viewportSize()?.width ?? 0) >= 900;
/**
 * Depending on the platform's language data, French grouping uses a narrow or a plain no-break
 * space. Both are turned into the plain one, so 1234 gives `1 234` with U+00A0 and does not vary
 * with the machine running the tests.
 */
const groupe = (n: number) => new Intl.NumberFormat('fr-FR').format(n).replace(/[\u202F\u00A0]/g, '\u00A0');

test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
  await connecterDiner(page);
});

/**
 * The panel is reached through its row in the profile and not by its address, so a missing row
 * fails the test too.
 */
async function ouvrirRang(page: Page, cle: string): Promise<void> {
  await page.goto('/profile');
  await page.getByTestId(`profil-barre-rang-${cle}`).click();
}

test('her badges: earned ones first and dated, the others with what is left to do', async ({ page }) => {
  const { items } = await lireCommeDiner<{ items: Badge[] }>('/me/badges');
  await ouvrirRang(page, 'badges');
  await expect(page.getByTestId('badges-ecran')).toBeVisible();
  // The line saying what is left has an id that starts with `badge-` as well; leaving out the
  // `-reste` ending keeps one element per badge.
  const rangs = page.locator('[data-testid^="badge-"]:not([data-testid$="-reste"])');
  await expect(rangs).toHaveCount(13);
  const obtenus = items.filter((b) => b.obtenuLe !== null).map((b) => `badge-${b.cle}-obtenu`);
  const autres = items.filter((b) => b.obtenuLe === null).map((b) => `badge-${b.cle}`);
  // `evaluateAll` reads the rows at once without waiting, so the count above must come first. Each
  // `filter` keeps the server's order, so the earned badges are expected first and then the
  // others, both in the order received.
  expect(await rangs.evaluateAll((el) => el.map((e) => e.getAttribute('data-testid')))).toEqual([...obtenus, ...autres]);
  const habitue = items.find((b) => b.cle === 'habitue');
  if (habitue !== undefined && habitue.obtenuLe === null) {
    // With `actuel` at 3, the text must end with ` sur 10. Il vous en manque 7.` The `Math.max`
    // keeps the remainder from going below zero if the count has passed ten.
    await expect(page.getByTestId('badge-habitue-reste')).toContainText(` sur 10. Il vous en manque ${Math.max(0, 10 - habitue.actuel)}.`);
  }
  await expect(page.getByText('Un avis est vérifié quand il suit une table honorée chez la maison.')).toBeVisible();
  await page.screenshot({ path: `/tmp/compte2-badges-${large(page) ? 'bureau' : 'telephone'}.png`, fullPage: true });
});

test('her referral link is copied where no share sheet exists', async ({ page, context }) => {
  // The page needs leave to write to the clipboard, and the test needs it to read the link back.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // The script has to be registered before the page is opened, as it runs ahead of the page's own
  // code. With `share` undefined on the prototype, `navigator.share` is missing even in a browser
  // that has it, and the copy is the path taken.
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
  });
  await ouvrirRang(page, 'parrainage');
  await expect(page.getByTestId('parrainage-code')).toHaveText('CAMILLE2024');
  await expect(page.getByTestId('parrainage-filleuls')).toHaveText('0');
  await page.getByTestId('parrainage-partager').click();
  await expect(page.getByTestId('parrainage-message')).toHaveText('Lien copié.');
  const copie = await page.evaluate(() => navigator.clipboard.readText());
  // Only the end of the link is compared, because the host depends on where the tests run.
  expect(copie).toMatch(/\/sign-up\?parrain=CAMILLE2024$/);
});

test('her Brivels balance and ledger come from the server, then her loyalty cards', async ({ page }) => {
  const brivels = await lireCommeDiner<Brivels>('/me/brivels');
  const { cartes } = await lireCommeDiner<{ cartes: Carte[] }>('/loyalty/mine');
  await page.goto('/fidelite');
  await expect(page.getByTestId('brivels-solde')).toHaveText(groupe(brivels.solde));
  // The amount is negated before it is formatted, and the sign is the true minus U+2212, not the
  // hyphen `Intl` could give: -1500 must read `−1 500`. With no withdrawal in the ledger, the
  // check is skipped.
  const retrait = brivels.lignes.find((l) => l.montant < 0);
  if (retrait !== undefined) await expect(page.getByTestId(`brivels-ligne-${retrait.motif}`).first()).toContainText(`\u2212${groupe(-retrait.montant)}`);
  await expect(page.locator('[data-testid^="brivels-bareme-"]')).toHaveCount(7);
  await page.screenshot({ path: `/tmp/compte2-brivels-${large(page) ? 'bureau' : 'telephone'}.png` });

  await page.getByTestId('fidelite-onglet-maisons').click();
  await expect(page.getByTestId('fidelite-maisons')).toBeVisible();
  // The server's list decides which screen is expected. With no cards, the empty message is
  // checked and the test ends there.
  if (cartes.length === 0) {
    await expect(page.getByTestId('fidelite-vide')).toBeVisible();
    return;
  }
  await expect(page.locator('[data-testid^="fidelite-carte-"]')).toHaveCount(cartes.length);
  // A card without a target, null or zero, has no count out of a total to compare, so the first
  // one with a real target is used.
  const avecCible = cartes.find((c) => c.cible !== null && c.cible > 0);
  if (avecCible !== undefined) {
    // The plural starts at two, as in French: 1 gives `1 visite sur 10`, 0 gives `0 visite sur
    // 10`, and 3 gives `3 visites sur 10`.
    await expect(page.getByTestId(`fidelite-compte-${avecCible.restaurant.slug}`)).toHaveText(
      `${avecCible.progress} visite${avecCible.progress > 1 ? 's' : ''} sur ${avecCible.cible}`,
    );
  }
  await page.screenshot({ path: `/tmp/compte2-fidelite-${large(page) ? 'bureau' : 'telephone'}.png`, fullPage: true });
});

test('a failed read of her balance says so and recovers, instead of showing zero', async ({ page }) => {
  // The balance is read before the fault is set on the same path; read afterwards, it could meet
  // the fault itself and use up one of its two failures.
  const brivels = await lireCommeDiner<Brivels>('/me/brivels');
  // Both tries of the read meet the failure; the next one finds the server well.
  await injecterFaute({ chemin: '/me/brivels', methode: 'GET', genre: 'statut', statut: 503, nombre: 2 });
  await page.goto('/fidelite');
  await expect(page.getByTestId('brivels-echec')).toBeVisible({ timeout: 15_000 });
  // An unread balance shows a dash, and the empty-ledger message must stay away too: either a zero
  // or that message would tell her she has nothing.
  await expect(page.getByTestId('brivels-solde')).toHaveText('—');
  await expect(page.getByTestId('brivels-vide')).toHaveCount(0);
  await page.getByTestId('brivels-reessayer').click();
  await expect(page.getByTestId('brivels-solde')).toHaveText(groupe(brivels.solde));
});

test('a failed read of her loyalty cards says so and recovers, instead of saying she has none', async ({ page }) => {
  // The cards are counted before the fault is set on this same path, so the expected number comes
  // from a good read.
  const { cartes } = await lireCommeDiner<{ cartes: Carte[] }>('/loyalty/mine');
  await injecterFaute({ chemin: '/loyalty/mine', methode: 'GET', genre: 'statut', statut: 503, nombre: 2 });
  await page.goto('/fidelite');
  await page.getByTestId('fidelite-onglet-maisons').click();
  await expect(page.getByTestId('fidelite-echec')).toBeVisible({ timeout: 15_000 });
  // The failure message is already visible here, so this absence describes the settled screen and
  // not one still loading.
  await expect(page.getByTestId('fidelite-vide')).toHaveCount(0);
  await page.getByTestId('fidelite-reessayer').click();
  // The message has to go as well as the cards return: for a diner with no cards, the count below
  // would be zero and would prove nothing by itself.
  await expect(page.getByTestId('fidelite-echec')).toHaveCount(0);
  await expect(page.locator('[data-testid^="fidelite-carte-"]')).toHaveCount(cartes.length);
});
