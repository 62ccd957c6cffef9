/**
 * The house loyalty programme from the staff's side, read back from the diner's: each kind writes
 * its sentence while typed, an empty reward is stopped on the device, a failed save or a cut network
 * says so and keeps the form; the saved rule pages its members, and the reward it gives reaches the
 * diner's takeaway basket at that house.
 */
import type { LoyaltyMine } from '@mvla/contracts/fidelite';
import { verifierEcran } from './support/accessibilite';
import { DINER_DEMO, connecterCompte, injecterFaute, lireCommeDiner, maisonsEmporte, platsDeLaMaison, reinitialiserApi } from './support/api';
import { choisirPlat } from './support/carte';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';
import { reseau } from './support/reseau';
import { choisirMaison, connecterLea, controleResto, pageDiner } from './support/resto';
import { expect, test, type Page } from './support/test';

const capture = (page: Page, nom: string) => page.screenshot({ path: `/tmp/crm-fidelite-${nom}-${page.viewportSize()?.width ?? 0}.png`, fullPage: true });

async function ouvrirFidelite(page: Page, nom: string) {
  await connecterLea(page);
  await page.goto('/fidelite-maison');
  await expect(page.getByTestId('resto-fidelite')).toBeVisible({ timeout: 20_000 });
  await choisirMaison(page, nom);
  await expect(page.getByTestId('fidelite-vue')).toBeVisible({ timeout: 20_000 });
}

/** One of the staff account's houses that takes takeaway orders and where the demo diner holds a card. */
async function maisonCommune() {
  const { cartes } = await lireCommeDiner<LoyaltyMine>('/loyalty/mine');
  const emporte = new Map((await maisonsEmporte()).filter((m) => m.actif).map((m) => [m.id, m]));
  const maisonsDeLea = ['la-fourchette-de-lea', 'le-verre-obstine', 'pousse-radis'];
  const carte = cartes.find((c) => emporte.has(c.restaurant.id) && maisonsDeLea.includes(c.restaurant.slug));
  if (carte === undefined) throw new Error('no house of the staff account with takeaway where the demo diner holds a card');
  return emporte.get(carte.restaurant.id)!;
}

test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('the rule saved by the house is the reward the diner’s takeaway basket offers', async ({ page, browser }) => {
  test.setTimeout(120_000);
  const maison = await maisonCommune();
  await ouvrirFidelite(page, maison.nom);
  await expect(page.getByTestId('fidelite-pages-total')).toHaveText('Aucun membre');
  await verifierEcran(page);
  await capture(page, 'vide');

  // Each kind writes its sentence as it is typed.
  const phrases: [string, string, string, string][] = [
    ['cashback', '5', '20', '5 % de l’addition offerts, jusqu’à 20 €'],
    ['threshold', '60', '8', '8 € offerts dès 60 € d’addition'],
    ['contributeurs', '2', '6', '6 € offerts à chaque visite dès le niveau Contributeur'],
    ['visits', '1', '5', '5 € offerts après 1 visite'],
  ];
  for (const [type, declencheur, recompense, phrase] of phrases) {
    await page.getByTestId(`fidelite-type-${type}`).click();
    await page.getByTestId('fidelite-declencheur').fill(declencheur);
    await page.getByTestId('fidelite-recompense').fill(recompense);
    await expect(page.getByTestId('fidelite-phrase')).toHaveText(phrase);
  }
  await page.getByTestId('fidelite-minimum').fill('2,50');
  await expect(page.getByTestId('fidelite-phrase')).toHaveText('5 € offerts après 1 visite (dès 2,50 € d’addition)');
  await page.getByTestId('fidelite-emporte').click();

  // An empty reward stops on the device.
  await page.getByTestId('fidelite-recompense').fill('');
  await page.getByTestId('fidelite-recompense').press('Enter');
  await expect(page.getByTestId('fidelite-erreur')).toContainText('Complétez la règle avant d’enregistrer');
  await page.getByTestId('fidelite-recompense').fill('5');

  // A server failure, then a cut network: each says so and the form stays as typed.
  await injecterFaute({ chemin: `/restaurants/${maison.id}/loyalty/program`, methode: 'PUT', genre: 'statut', statut: 503, nombre: 1, titre: 'Service momentanément indisponible' });
  await page.getByTestId('fidelite-recompense').press('Enter');
  await expect(page.getByTestId('fidelite-erreur')).toHaveText('Service momentanément indisponible', { timeout: 20_000 });
  await capture(page, 'panne');
  await reseau(page, page.context(), false);
  await page.getByTestId('fidelite-enregistrer').click();
  await expect(page.getByTestId('fidelite-erreur')).toHaveText('Le programme n’a pas pu être enregistré — la connexion s’est interrompue. Vos réglages sont toujours là : réessayez.', { timeout: 20_000 });
  await expect(page.getByTestId('fidelite-minimum')).toHaveValue('2,50');
  await capture(page, 'hors-ligne');
  await reseau(page, page.context(), true);

  // From the keyboard alone: focus the reward, Enter saves.
  await page.getByTestId('fidelite-recompense').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('fidelite-confirmation')).toHaveText('Programme enregistré — 5 € offerts après 1 visite (dès 2,50 € d’addition).', { timeout: 20_000 });
  await expect(page.getByTestId('fidelite-pages-total')).not.toHaveText('Aucun membre', { timeout: 20_000 });
  await expect(page.locator('[data-testid^="fidelite-membre-"]').first()).toContainText('5 € disponible');
  await verifierEcran(page);
  await capture(page, 'enregistre');

  const diner = await pageDiner(browser, page);
  await connecterCompte(diner, DINER_DEMO);
  await diner.goto(`/commander/${maison.id}?name=${encodeURIComponent(maison.nom)}&slug=${encodeURIComponent(maison.slug)}`);
  await expect(diner.getByTestId('commande-selecteur')).toBeVisible({ timeout: 20_000 });
  const plat = (await platsDeLaMaison(maison.id)).find((p) => p.emportable !== false && !p.retireLe && p.price !== null && Number(p.price) >= 3 && !(p.variants?.length) && !(p.optionGroups?.length));
  await choisirPlat(diner, maison.id, plat!.id);
  const bascule = diner.getByTestId('commander-panier-bascule');
  await expect(diner.getByTestId('commander-pied')).toBeVisible();
  if ((await bascule.count()) > 0 && (await bascule.getAttribute('aria-expanded')) !== 'true') await bascule.click();
  await diner.getByTestId('commander-fidelite-utiliser').click();
  await expect(diner.getByTestId('commander-fidelite-utilisee')).toContainText('5,00 €');
  await diner.screenshot({ path: `/tmp/crm-fidelite-panier-${diner.viewportSize()?.width ?? 0}.png`, fullPage: true });
  await diner.context().close();
});

test('a role without the loyalty right is told so, by the screen and by the server', async ({ page }) => {
  await ouvrirFidelite(page, 'La Fourchette de Léa');
  await controleResto('/__test/resto/place', { slug: 'la-fourchette-de-lea', role: 'staff', permissions: [] });
  await page.getByTestId('fidelite-enregistrer').click();
  await expect(page.getByTestId('fidelite-erreur')).toHaveText('Votre rôle ne couvre pas ce droit (loyalty:manage).', { timeout: 20_000 });
  await capture(page, 'refus');
  await page.reload();
  await expect(page.getByTestId('resto-fidelite-reserve')).toBeVisible({ timeout: 20_000 });
  await verifierEcran(page);
  await capture(page, 'reserve');
});
