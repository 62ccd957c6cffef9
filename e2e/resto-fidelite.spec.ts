/**
 * The house loyalty programme from the staff's side, read back from the diner's: each kind writes
 * its sentence while typed, an empty reward is stopped on the device, a failed save or a cut network
 * says so and keeps the form; the saved rule pages its members, and the reward it gives reaches the
 * diner's takeaway basket at that house.
 */
import type { LoyaltyMine } from '@mvla/contracts/fidelite';
import { verifierEcran } from './support/accessibilite';
import { DINER_DEMO, EQUIPIERE_DEMO, accesALHeure, adresseApi, changerStatutCommandeEmportee, connecterCompte, injecterFaute, lireCommeDiner, maisonsEmporte, platsDeLaMaison, reinitialiserApi } from './support/api';
import { commandePayeeDuDiner } from './support/commandeDuDiner';
import { choisirPlat } from './support/carte';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';
import { reseau } from './support/reseau';
import { choisirMaison, connecterLea, controleResto, pageDiner } from './support/resto';
import { aParis, poserHeure } from './support/horloge';
import { expect, test, type Page } from './support/test';

const capture = (page: Page, nom: string) => page.screenshot({ path: `/tmp/crm-fidelite-${nom}-${page.viewportSize()?.width ?? 0}.png`, fullPage: true });

async function ouvrirFidelite(page: Page, nom: string, { dejaConnectee = false } = {}) {
  if (!dejaConnectee) await connecterLea(page);
  await page.goto('/fidelite-maison');
  await expect(page.getByTestId('resto-fidelite')).toBeVisible({ timeout: 20_000 });
  await choisirMaison(page, nom);
  await expect(page.getByTestId('fidelite-vue')).toBeVisible({ timeout: 20_000 });
}

/** The staff account's own house: it takes takeaway orders, the demo diner honoured a table there, and it runs no programme yet. */
async function maisonCommune() {
  const maison = (await maisonsEmporte()).find((m) => m.slug === 'la-fourchette-de-lea' && m.actif);
  if (maison === undefined) throw new Error('the staff account’s house takes no takeaway orders');
  const { cartes } = await lireCommeDiner<LoyaltyMine>('/loyalty/mine');
  expect(cartes.some((c) => c.restaurant.id === maison.id)).toBe(false);
  return maison;
}

test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('the rule saved by the house is the reward the diner’s takeaway basket offers', async ({ page, browser }) => {
  test.setTimeout(120_000);
  // Signed in, then an afternoon of a service day: the house has a pickup time left for the diner's
  // basket whatever the hour.
  await connecterLea(page);
  const maison = await maisonCommune();
  const instant = aParis('15:00');
  await poserHeure(page, instant);
  await ouvrirFidelite(page, maison.nom, { dejaConnectee: true });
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
  await expect(page.getByTestId('fidelite-erreur')).toHaveText('Vous êtes hors connexion : rien n’est parti. Réessayez dès le retour du réseau, ce que vous avez saisi est gardé.', { timeout: 20_000 });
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
  await diner.clock.setFixedTime(instant);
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

test('a takeaway order handed over fills the diner’s card and the house’s members when the rule counts takeaway', async ({ page, browser }) => {
  test.setTimeout(120_000);
  // Signed in, then an evening hour: the house takes takeaway orders for tonight.
  await connecterLea(page);
  // Read at the real hour, with the diner's session of the real hour: the house the world gives is the same at any hour.
  const maison = await maisonCommune();
  const { account } = await lireCommeDiner<{ account: { id: string } }>('/auth/me');
  const heure = aParis('18:00');
  await poserHeure(page, heure);
  const regle = await fetch(`${adresseApi()}/api/v1/restaurants/${maison.id}/loyalty/program`, {
    method: 'PUT',
    headers: { authorization: `Bearer ${await accesALHeure(EQUIPIERE_DEMO, heure)}`, 'content-type': 'application/json' },
    body: JSON.stringify({ type: 'visits', value: 2, capAmount: 500, compteEmporte: true }),
  });
  expect(regle.status).toBe(200);

  const diner = await pageDiner(browser, page);
  await diner.clock.setFixedTime(heure);
  await connecterCompte(diner, DINER_DEMO);
  const carte = async (compte: string, recompense: RegExp) => {
    await diner.goto('/fidelite');
    await diner.getByTestId('fidelite-onglet-maisons').click();
    await expect(diner.getByTestId(`fidelite-compte-${maison.slug}`)).toContainText(compte, { timeout: 20_000 });
    await expect(diner.getByTestId(`fidelite-carte-${maison.slug}`)).toContainText('Vos tables ET vos commandes à emporter comptent.');
    await expect(diner.getByTestId(`fidelite-carte-${maison.slug}`)).toContainText(recompense);
  };
  await carte('1 visite sur 2', /Présentez votre nom en caisse/);

  // Paid, prepared and handed over: the order counts as a visit.
  const { id } = await commandePayeeDuDiner(maison.slug);
  await changerStatutCommandeEmportee(id, 'retiree');
  await carte('2 visites sur 2', /Récompense prête — 5 €/);
  await verifierEcran(diner);
  await diner.screenshot({ path: `/tmp/crm-fidelite-emporte-diner-${diner.viewportSize()?.width ?? 0}.png`, fullPage: true });

  await page.goto('/fidelite-maison');
  await choisirMaison(page, maison.nom);
  await expect(page.getByTestId('fidelite-vue')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId(`fidelite-membre-${account.id}`)).toContainText('2 visites · 5 € disponible', { timeout: 20_000 });
  await capture(page, 'membre-emporte');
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
