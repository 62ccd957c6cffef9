/**
 * The house's subscription in a browser: the plan cards with their prices and VAT, a paid plan
 * chosen and paid on the provider's page (refused on the page first), its confirmation followed on
 * the screen and on the return page, which hands back to the screen; a payment given up, a payment
 * the provider turns down, the return to the free plan after a confirmation; the ledger paged,
 * filtered and searched from the keyboard, through a server error and a cut network; an invoice
 * downloaded as a real PDF carrying its VAT mentions; a role without the billing right told so.
 */
import { execFileSync } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { TestInfo } from '@playwright/test';
import { MENTION_EMPORTE_DEJA_PRELEVEE, MENTION_TVA_PIECE } from '@mvla/contracts/facturationTextes';

import { verifierEcran } from './support/accessibilite';
import { EQUIPIERE_DEMO, connecterCompte, injecterFaute, maisonsDuMonde, reinitialiserApi } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';
import { reseau } from './support/reseau';
import { choisirMaison, controleResto } from './support/resto';

import { expect, test, type Page } from './support/test';

const FOURCHETTE = 'la-fourchette-de-lea';

async function maison(slug: string) {
  return (await maisonsDuMonde()).find((m) => m.slug === slug)!;
}

/** The staff member's kept session, on the subscription screen once it stands. */
async function ouvrirAbonnement(page: Page, nom?: string) {
  await connecterCompte(page, EQUIPIERE_DEMO);
  await page.goto('/abonnement');
  await expect(page.getByTestId('abonnement-vue').or(page.getByTestId('resto-abonnement-reserve'))).toBeVisible({ timeout: 20_000 });
  if (nom !== undefined) await choisirMaison(page, nom);
}

const cliche = (page: Page, info: TestInfo, etat: string) => page.screenshot({ path: `/tmp/abonnement-${etat}-${info.project.name}.png`, fullPage: true });

/** Presses a choose button and answers the provider's page it opens. */
async function choisirEtPayer(page: Page, tier: string) {
  const fenetre = page.waitForEvent('popup');
  await page.getByTestId(`abonnement-choisir-${tier}`).click();
  const paiement = await fenetre;
  await expect(paiement.getByTestId('paiement-montant')).toBeVisible({ timeout: 20_000 });
  return paiement;
}

const retenir = async (maisonId: string, corps: Record<string, unknown>) => controleResto(`/__test/abonnements/${maisonId}`, corps);

test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('a paid plan is paid on the provider’s page, followed while it is confirmed, and the return hands back to the screen', async ({ page }, info) => {
  test.setTimeout(120_000);
  const fourchette = await maison(FOURCHETTE);
  await ouvrirAbonnement(page, fourchette.nom);
  const pro = page.getByTestId('abonnement-carte-pro');
  await expect(pro).toContainText('Votre palier');
  await expect(pro).toContainText('29 € HT / mois');
  await expect(pro).toContainText('soit 34,80 € TTC prélevés');
  await expect(pro).toContainText('0,50 € HT par couvert honoré');
  await expect(pro).toContainText('2,5 % par commande à emporter');
  await expect(pro).toContainText('Statistiques sur 1 an');
  await expect(pro.getByTestId('abonnement-choisir-pro')).toHaveCount(0);
  const premium = page.getByTestId('abonnement-carte-premium');
  await expect(premium).toContainText('soit 94,80 € TTC prélevés');
  await expect(premium).toContainText('établissements illimités');
  await expect(premium).toContainText('Statistiques sur 3 ans');
  await expect(page.getByTestId('abonnement-carte-free')).toContainText('0 € / mois');
  await expect(page.getByTestId('abonnement-resume')).toContainText('Prochain prélèvement le 1er');
  await cliche(page, info, 'cartes');
  await verifierEcran(page);

  // The provider keeps the manager on its page after a refused card.
  await retenir(fourchette.id, { retenir: true });
  const paiement = await choisirEtPayer(page, 'premium');
  await expect(paiement.getByTestId('paiement-montant')).toHaveText(/94,80\s€/);
  await paiement.getByTestId('paiement-refuser').click();
  await expect(paiement.getByTestId('paiement-refus')).toBeVisible();
  await cliche(paiement, info, 'page-refus');
  await paiement.getByTestId('paiement-payer').click();

  // Back in the application: the return page waits, the screen that opened the payment follows it.
  await expect(paiement).toHaveURL(new RegExp(`/paiement-abonnement\\?restaurant=${fourchette.id}&paiement=ok$`));
  await expect(paiement.getByTestId('retour-abonnement-enregistre')).toHaveText('Paiement enregistré', { timeout: 20_000 });
  await cliche(paiement, info, 'retour-enregistre');
  await verifierEcran(paiement);
  await expect(page.getByTestId('abonnement-en-attente')).toContainText('Paiement en cours de confirmation…', { timeout: 10_000 });
  await expect(page.getByTestId('abonnement-reprendre')).toBeVisible();
  await expect(page.getByTestId('abonnement-demandee')).toHaveText('Formule demandée : Premium.');
  await expect(page.getByTestId('abonnement-choisir-free')).toHaveCount(0);
  await cliche(page, info, 'en-attente');
  await verifierEcran(page);

  await retenir(fourchette.id, { retenir: false });
  await expect(paiement.getByTestId('retour-abonnement-actif')).toHaveText('C’est bon — votre formule est active', { timeout: 10_000 });
  await cliche(paiement, info, 'retour-actif');
  await expect(paiement).toHaveURL(/\/abonnement$/, { timeout: 10_000 });
  await expect(page.getByTestId('abonnement-en-attente')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('abonnement-carte-premium')).toContainText('Votre palier');
  await expect(page.getByTestId('abonnement-resume')).toContainText('Formule Premium depuis le');
  await expect(page.getByTestId('abonnement-livre').getByTestId('abonnement-livre-ligne').first()).toContainText('Abonnement Premium — changement de formule');
  await cliche(page, info, 'premium');
  await paiement.close();
});

test('a payment given up or turned down by the provider leaves the plan as it was, and says so', async ({ page }, info) => {
  test.setTimeout(120_000);
  const fourchette = await maison(FOURCHETTE);
  await ouvrirAbonnement(page, fourchette.nom);

  const abandon = await choisirEtPayer(page, 'premium');
  await abandon.getByTestId('paiement-abandonner').click();
  await expect(abandon).toHaveURL(/paiement=annule$/);
  await expect(abandon.getByTestId('retour-abonnement-abandonne')).toHaveText('Paiement abandonné', { timeout: 20_000 });
  await expect(abandon.getByText('Rien n’a été débité et votre formule n’a pas changé.', { exact: false })).toBeVisible();
  await cliche(abandon, info, 'retour-abandonne');
  await verifierEcran(abandon);
  // Its button goes to the subscription screen, from the keyboard too.
  await abandon.getByTestId('retour-abonnement-revenir').focus();
  await abandon.keyboard.press('Enter');
  await expect(abandon.getByTestId('abonnement-vue')).toBeVisible({ timeout: 20_000 });
  await abandon.close();
  await expect(page.getByTestId('abonnement-carte-pro')).toContainText('Votre palier');

  await retenir(fourchette.id, { retenir: true });
  const refus = await choisirEtPayer(page, 'premium');
  await refus.getByTestId('paiement-payer').click();
  await expect(refus.getByTestId('retour-abonnement-enregistre')).toBeVisible({ timeout: 20_000 });
  await retenir(fourchette.id, { statut: 'impaye' });
  await expect(refus.getByTestId('retour-abonnement-refuse')).toHaveText('Paiement refusé', { timeout: 10_000 });
  await cliche(refus, info, 'retour-refuse');
  await expect(page.getByTestId('abonnement-impaye')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('abonnement-carte-pro')).toContainText('Votre palier');
  await page.getByTestId('abonnement-impaye').scrollIntoViewIfNeeded();
  await cliche(page, info, 'impaye');
  await refus.close();
});

test('going back to the free plan is confirmed first, from the keyboard alone', async ({ page }, info) => {
  const fourchette = await maison(FOURCHETTE);
  await ouvrirAbonnement(page, fourchette.nom);
  const bouton = page.getByTestId('abonnement-choisir-free');
  await expect(bouton).toHaveText('Revenir au Gratuit');
  await bouton.focus();
  await page.keyboard.press('Enter');
  const dialogue = page.getByTestId('abonnement-confirmation');
  await expect(dialogue).toContainText('Revenir au Gratuit ?');
  await cliche(page, info, 'confirmation');
  await verifierEcran(page);
  await page.keyboard.press('Escape');
  await expect(dialogue).toHaveCount(0);
  await expect(page.getByTestId('abonnement-carte-pro')).toContainText('Votre palier');

  await bouton.focus();
  await page.keyboard.press('Enter');
  await dialogue.getByRole('button', { name: 'Revenir au Gratuit' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('abonnement-carte-free')).toContainText('Votre palier', { timeout: 10_000 });
  await expect(page.getByTestId('abonnement-resume')).toContainText('seuls les couverts honorés');
});

test('the ledger pages, filters and searches, and keeps its page and the search through a server error and a cut network', async ({ page, context }, info) => {
  test.setTimeout(90_000);
  const fourchette = await maison(FOURCHETTE);
  await ouvrirAbonnement(page, fourchette.nom);
  const livre = page.getByTestId('abonnement-livre');
  const lignes = livre.getByTestId('abonnement-livre-ligne');
  await expect(lignes).toHaveCount(10, { timeout: 20_000 });
  await expect(page.getByTestId('abonnement-livre-page')).toContainText(/^Page 1 sur \d+ · \d+ lignes$/);

  await page.getByTestId('abonnement-livre-suivante').click();
  await expect(page.getByTestId('abonnement-livre-page')).toContainText('Page 2 sur');
  const premiereDeLaDeux = await lignes.first().textContent();

  // A server error keeps page 2 on screen, says so, and the next press reads page 3.
  await injecterFaute({ chemin: `/restaurants/${fourchette.id}/facturation/livre`, methode: 'GET', genre: 'statut', statut: 503, nombre: 1 });
  await page.getByTestId('abonnement-livre-suivante').click();
  await expect(page.getByTestId('abonnement-livre-erreur')).toHaveText('Cette page du livre n’a pas pu être lue — réessayez.');
  await expect(lignes.first()).toHaveText(premiereDeLaDeux!);
  await cliche(page, info, 'livre-erreur');
  await page.getByTestId('abonnement-livre-suivante').click();
  await expect(page.getByTestId('abonnement-livre-page')).toContainText('Page 3 sur');
  await expect(page.getByTestId('abonnement-livre-erreur')).toHaveCount(0);

  // The kind of line, then a search sent with Enter.
  await page.getByTestId('abonnement-livre-nature-abonnement').click();
  await expect(page.getByTestId('abonnement-livre-page')).toContainText('Page 1 sur 1');
  for (const texte of await lignes.allTextContents()) expect(texte).toContain('Abonnement Pro');
  await page.getByTestId('abonnement-livre-nature-tout').click();
  const recherche = page.getByTestId('abonnement-livre-recherche');
  await recherche.fill('commission');
  await reseau(page, context, false);
  await recherche.press('Enter');
  await expect(page.getByTestId('abonnement-livre-erreur')).toBeVisible({ timeout: 20_000 });
  await expect(recherche).toHaveValue('commission');
  await cliche(page, info, 'livre-hors-ligne');
  await reseau(page, context, true);
  await recherche.press('Enter');
  await expect(page.getByTestId('abonnement-livre-erreur')).toHaveCount(0, { timeout: 20_000 });
  await expect(page.getByTestId('abonnement-livre-page')).toContainText('Page 1 sur');
  // The searched page replaces the whole list once it is in: every line is then a commission.
  await expect.poll(async () => (await lignes.allTextContents()).filter((texte) => !texte.includes('Commission à emporter'))).toEqual([]);
  await expect(lignes.first()).toContainText('Commission à emporter');
  await cliche(page, info, 'livre');
  await verifierEcran(page);
});

test('an invoice downloads as a PDF that carries its number and VAT mentions; a cut network says the statement could not be opened', async ({ page, context }, info) => {
  test.setTimeout(90_000);
  const fourchette = await maison(FOURCHETTE);
  await ouvrirAbonnement(page, fourchette.nom);
  const facture = page.locator('[data-testid^="abonnement-facture-"]').first();
  await expect(facture).toBeVisible();
  await expect(page.getByTestId('abonnement-pieces')).toContainText('Relevé antérieur au 21 septembre 2026');
  await cliche(page, info, 'pieces');

  const telechargement = page.waitForEvent('download');
  await facture.click();
  const fichier = await telechargement;
  expect(fichier.suggestedFilename()).toMatch(/^facture-MVN-\d{4}-\d{6}\.pdf$/);
  const octets = await readFile((await fichier.path())!);
  expect(octets.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  const sortie = execFileSync(process.execPath, [join(__dirname, '..', 'api-locale', 'src', 'operations', 'resto', 'texteDuPdf.mjs')], { input: octets });
  const texte = (JSON.parse(sortie.toString('utf8')) as { pages: string[] }).pages.join(' ').replace(/\u00A0/g, ' ');
  expect(texte).toContain(fichier.suggestedFilename().replace(/^facture-|\.pdf$/g, ''));
  expect(texte).toContain('La Fourchette de Léa');
  expect(texte).toContain(MENTION_TVA_PIECE);
  expect(texte).toContain(MENTION_EMPORTE_DEJA_PRELEVEE);
  expect(texte).toMatch(/TVA 20 %/);

  const releve = page.locator('[data-testid^="abonnement-releve-"]').first();
  await reseau(page, context, false);
  await releve.click();
  await expect(page.getByTestId('abonnement-erreur')).toHaveText('Le relevé n’a pas pu être ouvert.', { timeout: 20_000 });
  await expect(page.getByTestId('abonnement-erreur')).toBeInViewport();
  await cliche(page, info, 'releve-hors-ligne');
  await reseau(page, context, true);
  const second = page.waitForEvent('download');
  await releve.click();
  expect((await second).suggestedFilename()).toMatch(/^releve-\d{4}-\d{2}\.pdf$/);
  await expect(page.getByTestId('abonnement-erreur')).toHaveCount(0);
});

test('a role without the billing right is told so, before and after the right is lost', async ({ page }, info) => {
  const verre = await maison('le-verre-obstine');
  await ouvrirAbonnement(page, verre.nom);
  await expect(page.getByTestId('resto-abonnement-reserve')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('abonnement-vue')).toHaveCount(0);
  await cliche(page, info, 'reserve');
  await verifierEcran(page);

  // The owner lowers the staff member while the screen is open: the change is refused, and the opening said to have failed.
  const fourchette = await maison(FOURCHETTE);
  await choisirMaison(page, fourchette.nom);
  await expect(page.getByTestId('abonnement-vue')).toBeVisible({ timeout: 20_000 });
  await controleResto('/__test/resto/place', { slug: FOURCHETTE, role: 'manager', permissions: [] });
  const fenetre = page.waitForEvent('popup', { timeout: 3000 }).catch(() => null);
  await page.getByTestId('abonnement-choisir-premium').click();
  await expect(page.getByTestId('abonnement-erreur')).toHaveText('L’ouverture du paiement a échoué. Réessayez dans un instant.', { timeout: 10_000 });
  await expect(page.getByTestId('abonnement-erreur')).toBeInViewport();
  const ouverte = await fenetre;
  if (ouverte !== null) await expect.poll(() => ouverte.isClosed()).toBe(true);
  await cliche(page, info, 'refus');
});

test('a subscription that cannot be read is said so, and reads again once the server is back', async ({ page }, info) => {
  const fourchette = await maison(FOURCHETTE);
  await connecterCompte(page, EQUIPIERE_DEMO);
  await page.goto('/bord');
  await expect(page.getByTestId('vue-ensemble')).toBeVisible({ timeout: 20_000 });
  await choisirMaison(page, fourchette.nom);
  // The read and its two retries.
  await injecterFaute({ chemin: `/restaurants/${fourchette.id}/facturation/abonnement`, methode: 'GET', genre: 'statut', statut: 503, nombre: 3 });
  await page.goto('/abonnement');
  await expect(page.getByTestId('resto-abonnement').getByText('Cet espace n’a pas pu être lu — réessayez dans un instant.')).toBeVisible({ timeout: 30_000 });
  await cliche(page, info, 'lecture-erreur');
  await verifierEcran(page);
  await page.reload();
  await expect(page.getByTestId('abonnement-vue')).toBeVisible({ timeout: 20_000 });
});
