/**
 * The house's takeaway queue from the staff's side, with the diner's ticket beside it: a diner's
 * paid order comes into the queue through the house's stream, the staff accept it, mark it ready
 * and handed over, and the ticket follows each step; a refusal with a motive refunds the diner,
 * who reads the motive; the takeaway notification opens its order; a failed read or gesture, the
 * network lost and the stream down are said in French and recovered from.
 */
import { verifierEcran } from './support/accessibilite';
import { commandesEmportees, DINER_DEMO, EQUIPIERE_DEMO, connecterCompte, connecterDiner, injecterFaute, maisonsEmporte, platsDeLaMaison, reinitialiserApi } from './support/api';
import { choisirPlat } from './support/carte';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';
import { aParis, poserHeure } from './support/horloge';
import { reseau } from './support/reseau';
import { choisirMaison, pageDiner } from './support/resto';
import { expect, test, type Browser, type Page } from './support/test';

/** The house where Léa works the floor, which accepts each paid order by hand. */
const MAISON = 'pousse-radis';
/** Today's paid order of Léa's own house that her latest takeaway notification names. */
const NOTIFIEE = 'f9a10000-0000-4000-8000-000000000005';
const NOTIFICATION = 'e9a10000-0000-4000-8000-000000000005';

/** The evening service in Paris. */
const HEURE = '18:30';

const largeur = (page: Page) => page.viewportSize()?.width ?? 0;
const rangee = (page: Page, id: string) => page.getByTestId(`commandes-emportees-${id}`);

async function ouvrirFile(page: Page, nom?: string): Promise<void> {
  await page.goto('/commandes');
  await expect(page.getByTestId('commandes-emportees')).toBeVisible({ timeout: 20_000 });
  if (nom !== undefined) {
    await choisirMaison(page, nom);
    // The first house's queue gives way to the chosen one's (the notified order is the first house's alone).
    await expect(page.getByTestId(`commandes-emportees-${NOTIFIEE}`)).toHaveCount(0, { timeout: 20_000 });
    await expect(page.getByTestId('commandes-emportees-filtre-payee')).toBeVisible({ timeout: 20_000 });
  }
}

/** A guest's order of one dish at the house (or the demo diner's, signed in), paid on the hosted page; its id and number. */
async function commanderEtPayer(browser: Browser, page: Page, maisonId: string, nom: string, avecCompte = false): Promise<{ diner: Page; id: string; numero: string }> {
  const plat = (await platsDeLaMaison(maisonId)).find((p) => p.emportable !== false && !p.retireLe && p.price !== null && !p.variants?.length && !p.optionGroups?.length);
  if (plat === undefined) throw new Error('aucun plat à emporter');
  const diner = await pageDiner(browser, page);
  if (avecCompte) await connecterDiner(diner);
  await diner.clock.setFixedTime(aParis(HEURE));
  await diner.goto(`/commander/${maisonId}?name=${encodeURIComponent(nom)}`);
  await choisirPlat(diner, maisonId, plat.id);
  const bascule = diner.getByTestId('commander-panier-bascule');
  if ((await bascule.count()) > 0 && (await bascule.getAttribute('aria-expanded')) !== 'true') await bascule.click();
  await diner.getByTestId('commander-retrait').locator('[data-testid^="commander-heure-"]').first().click();
  if (avecCompte) await expect(diner.getByTestId('commander-compte')).toContainText(DINER_DEMO.email);
  else {
    await diner.getByTestId('commander-prenom').fill('Inès');
    await diner.getByTestId('commander-email').fill('ines@exemple.fr');
  }
  const avant = new Set((await commandesEmportees()).map((c) => c.id));
  const popup = diner.waitForEvent('popup');
  await diner.getByTestId('commander-payer').click();
  const paiement = await popup;
  await paiement.getByTestId('paiement-payer').click();
  await diner.bringToFront();
  await expect(diner.getByTestId('ticket-phrase')).toContainText('Paiement reçu', { timeout: 15_000 });
  const cree = (await commandesEmportees()).find((c) => !avant.has(c.id));
  if (cree === undefined) throw new Error('aucune commande créée');
  return { diner, id: cree.id, numero: cree.numero };
}

async function maisonDuJourney() {
  const maison = (await maisonsEmporte()).find((m) => m.slug === MAISON);
  if (maison === undefined) throw new Error('maison absente');
  return maison;
}

test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  // Signed in at the real hour (its second factor reads the time), then the evening service in
  // Paris, whatever the hour the journey runs at; the world is drawn again from that hour.
  await connecterCompte(page, EQUIPIERE_DEMO);
  await poserHeure(page, aParis(HEURE));
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('a diner’s paid order comes into the queue live; accepted, ready and handed over, the ticket follows each step', async ({ page, browser }) => {
  test.setTimeout(120_000);
  const maison = await maisonDuJourney();
  await ouvrirFile(page, maison.nom);
  const w = largeur(page);
  // Every state of the day stands in the queue, the open ones first.
  for (const statut of ['Payée', 'En préparation', 'Prête', 'Retirée', 'Refusée', 'Annulée', 'Non retirée', 'Expirée', 'Paiement en cours']) {
    await expect(page.getByTestId(/^commandes-emportees-[0-9a-f-]{36}-statut$/).filter({ hasText: new RegExp(`^${statut}$`) }).first()).toBeVisible();
  }
  await expect(page.getByTestId('commandes-emportees-filtre-payee')).toHaveText(/^À accepter · \d+$/);
  await page.screenshot({ path: `/tmp/commandes-file-${w}.png`, fullPage: true });
  await verifierEcran(page);

  const { diner, id, numero } = await commanderEtPayer(browser, page, maison.id, maison.nom);
  // No reload: the house's stream brings the order in.
  await expect(rangee(page, id)).toBeVisible({ timeout: 15_000 });
  await expect(rangee(page, id).getByTestId(`commandes-emportees-${id}-numero`)).toHaveText(numero);
  await expect(rangee(page, id).getByTestId(`commandes-emportees-${id}-statut`)).toHaveText('Payée');
  await page.screenshot({ path: `/tmp/commandes-arrivee-${w}.png` });

  await rangee(page, id).getByTestId(`commandes-emportees-${id}-accepter`).click();
  await expect(rangee(page, id).getByTestId(`commandes-emportees-${id}-statut`)).toHaveText('En préparation');
  await expect(diner.getByTestId('ticket-frise-etape-2')).toContainText(/Accept|prépar/i, { timeout: 15_000 });
  await diner.screenshot({ path: `/tmp/commandes-ticket-acceptee-${w}.png` });

  // The keyboard alone marks it ready.
  await rangee(page, id).getByTestId(`commandes-emportees-${id}-prete`).focus();
  await page.keyboard.press('Enter');
  await expect(rangee(page, id).getByTestId(`commandes-emportees-${id}-statut`)).toHaveText('Prête');
  await expect(diner.getByTestId('ticket-phrase')).toContainText('C’est prêt !', { timeout: 15_000 });
  await diner.screenshot({ path: `/tmp/commandes-ticket-prete-${w}.png` });

  await rangee(page, id).getByTestId(`commandes-emportees-${id}-retiree`).click();
  await expect(rangee(page, id).getByTestId(`commandes-emportees-${id}-retiree`)).toContainText(/^Retiré à \d{2}:\d{2}$/);
  await expect(diner.getByTestId('ticket-qr')).toHaveCount(0, { timeout: 15_000 });
  await diner.screenshot({ path: `/tmp/commandes-ticket-retiree-${w}.png` });
  await page.getByTestId('commandes-emportees-filtre-terminees').click();
  await expect(rangee(page, id)).toBeVisible();
  await page.screenshot({ path: `/tmp/commandes-terminees-${w}.png`, fullPage: true });
  await diner.context().close();
});

test('a signed-in diner’s collected order asks her review on its ticket; once told, both sides show it', async ({ page, browser }) => {
  test.setTimeout(120_000);
  const maison = await maisonDuJourney();
  await ouvrirFile(page, maison.nom);
  const w = largeur(page);
  const { diner, id } = await commanderEtPayer(browser, page, maison.id, maison.nom, true);
  const ticket = diner.url();
  // Before it is collected, the ticket asks nothing.
  await expect(diner.getByTestId('ticket-avis')).toHaveCount(0);
  await expect(rangee(page, id)).toBeVisible({ timeout: 15_000 });
  await rangee(page, id).getByTestId(`commandes-emportees-${id}-accepter`).click();
  await expect(rangee(page, id).getByTestId(`commandes-emportees-${id}-statut`)).toHaveText('En préparation');
  await rangee(page, id).getByTestId(`commandes-emportees-${id}-prete`).click();
  await expect(rangee(page, id).getByTestId(`commandes-emportees-${id}-statut`)).toHaveText('Prête');
  await rangee(page, id).getByTestId(`commandes-emportees-${id}-retiree`).click();
  await expect(rangee(page, id).getByTestId(`commandes-emportees-${id}-retiree`)).toContainText(/^Retiré à \d{2}:\d{2}$/);

  // The house's gesture reaches the diner's ticket: collected, it invites her review.
  await expect(diner.getByTestId('ticket-avis-invitation')).toContainText('Vous pouvez encore raconter ce repas : votre avis compte pour la note de la maison, et il vous rapporte des Brivels.', { timeout: 15_000 });
  await diner.screenshot({ path: `/tmp/commandes-ticket-invitation-${w}.png` });
  await verifierEcran(diner);
  await diner.getByTestId('ticket-avis-donner').click();
  await expect(diner.getByTestId('dlg-avis')).toBeVisible({ timeout: 20_000 });
  await expect(diner.getByTestId('etape-note-maison')).toHaveText(maison.nom);
  await diner.getByTestId('etape-note-etoiles-4').click();
  await diner.getByTestId('fil-suivant').click();
  await diner.getByTestId('fil-passer').click();
  await diner.getByTestId('fil-passer').click();
  await diner.getByTestId('etape-mot-champ').fill('Tarte encore tiède au retrait.');
  await diner.getByTestId('fil-suivant').click();
  await diner.getByTestId('fil-suivant').click();
  await expect(diner.getByTestId('dlg-avis')).toHaveCount(0, { timeout: 20_000 });

  // Her ticket shows her review and the step it adds; the invitation is gone.
  await diner.goto(ticket);
  await expect(diner.getByTestId('ticket-avis-note')).toHaveAccessibleName('Note de l’auteur : 4 sur 5', { timeout: 15_000 });
  await expect(diner.getByTestId('ticket-avis-mot')).toHaveText('« Tarte encore tiède au retrait. »');
  await expect(diner.getByTestId('ticket-avis-invitation')).toHaveCount(0);
  await expect(diner.getByTestId('ticket-frise')).toContainText('Avis déposé');
  await diner.screenshot({ path: `/tmp/commandes-ticket-avis-${w}.png` });

  // The house reads it in the order's detail, its journey ending with the review.
  await page.getByTestId('commandes-emportees-filtre-terminees').click();
  await rangee(page, id).getByTestId(`commandes-emportees-${id}-detail`).click();
  await expect(page.getByTestId('detail-commande-avis-mot')).toHaveText('« Tarte encore tiède au retrait. »', { timeout: 15_000 });
  await expect(page.getByTestId('detail-commande-frise')).toContainText('Avis déposé');
  await page.screenshot({ path: `/tmp/commandes-detail-avis-${w}.png` });
  await diner.context().close();
});

test('a refusal with the house’s own motive refunds the diner, who reads it word for word', async ({ page, browser }) => {
  test.setTimeout(120_000);
  const maison = await maisonDuJourney();
  await ouvrirFile(page, maison.nom);
  const w = largeur(page);
  const { diner, id, numero } = await commanderEtPayer(browser, page, maison.id, maison.nom);
  // Found by its four signs typed in lower case, opened by Enter.
  await page.getByTestId('commandes-emportees-recherche').fill(numero.slice(3).toLowerCase());
  await expect(page.getByTestId('commandes-emportees-recherche-compte')).toHaveText(`1 commande pour « ${numero.slice(3).toLowerCase()} » — tous statuts confondus`);
  await page.getByTestId('commandes-emportees-recherche').press('Enter');
  const detail = page.getByTestId('detail-commande');
  await expect(detail).toBeVisible();
  await expect(page.getByTestId('detail-commande-phrase')).toContainText('Payée : Inès attend votre réponse.');
  await page.getByTestId('detail-commande-refuser').click();
  await page.getByTestId('detail-commande-refuser-motif-autre').click();
  await expect(page.getByTestId('detail-commande-refuser-confirmer')).toBeDisabled();
  await page.getByTestId('detail-commande-refuser-motif-saisie').fill('Plus de pâte à tarte ce soir.');
  await page.screenshot({ path: `/tmp/commandes-refus-${w}.png` });
  await verifierEcran(page);
  await page.getByTestId('detail-commande-refuser-motif-saisie').press('Enter');
  await expect(page.getByTestId('detail-commande-statut')).toHaveText('Refusée');
  await expect(page.getByTestId('detail-commande-encaissement')).toContainText('Rien n’a été encaissé sur cette commande — le convive a récupéré la totalité (remboursement engagé auprès de sa banque).');
  await page.keyboard.press('Escape');
  await expect(rangee(page, id).getByTestId(`commandes-emportees-${id}-motif`)).toHaveText('Motif : Plus de pâte à tarte ce soir.');
  await expect(diner.getByTestId('ticket-phrase')).toContainText('Plus de pâte à tarte ce soir', { timeout: 15_000 });
  await expect(diner.getByTestId('ticket-phrase')).toContainText('rembours');
  await diner.screenshot({ path: `/tmp/commandes-ticket-refusee-${w}.png` });
  await diner.context().close();
});

test('the takeaway notification opens the order it names', async ({ page }) => {
  await page.goto('/notifs');
  await page.getByTestId(`notifications-${NOTIFICATION}`).click();
  await expect(page).toHaveURL(new RegExp(`/commandes\\?commande=${NOTIFIEE}`), { timeout: 20_000 });
  await expect(page.getByTestId('detail-commande')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('detail-commande-statut')).toHaveText('Payée');
  await page.screenshot({ path: `/tmp/commandes-notification-${largeur(page)}.png` });
  await verifierEcran(page);
  // Another day does not hold it: the note says so, and the detail is gone.
  await page.keyboard.press('Escape');
  await page.goto(`/commandes?commande=${NOTIFIEE}&jour=2020-01-01`);
  await expect(page.getByTestId('commandes-emportees-introuvable')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('commandes-emportees-jour-courant')).toHaveText('mercredi 1 janvier');
  await page.getByTestId('commandes-emportees-jour-courant').click();
  await expect(page.getByTestId('commandes-emportees-introuvable')).toHaveCount(0);
  await expect(page.getByTestId('detail-commande')).toHaveCount(0);
});

test('a failed read, a failed gesture and the network lost are said and recovered from; a change made elsewhere arrives through the stream', async ({ page, context }) => {
  test.setTimeout(120_000);
  const maison = await maisonDuJourney();
  const file = `/restaurants/${maison.id}/commandes-emportees`;
  await injecterFaute({ chemin: file, methode: 'GET', genre: 'statut', statut: 503, nombre: 3 });
  await page.goto('/commandes');
  await choisirMaison(page, maison.nom);
  await expect(page.getByTestId('resto-commandes-refus')).toContainText('Cet espace n’a pas pu être lu — réessayez dans un instant.', { timeout: 20_000 });
  await page.screenshot({ path: `/tmp/commandes-erreur-${largeur(page)}.png` });
  // No polling: once the server answers again, reading the page again brings the queue back.
  await page.reload();
  await choisirMaison(page, maison.nom);
  await expect(page.getByTestId('commandes-emportees-filtre-payee')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId(`commandes-emportees-${NOTIFIEE}`)).toHaveCount(0);

  const payee = page.getByTestId(/^commandes-emportees-[0-9a-f-]{36}-accepter$/).first();
  const id = ((await payee.getAttribute('data-testid')) ?? '').replace(/^commandes-emportees-/, '').replace(/-accepter$/, '');
  await injecterFaute({ chemin: `${file}/${id}/acceptation`, methode: 'POST', genre: 'statut', statut: 503, nombre: 1 });
  await payee.click();
  await expect(page.getByTestId(`commandes-emportees-${id}-erreur`)).toHaveText('L’acceptation a échoué. Le service ne répond pas pour l’instant. Réessayez dans un instant.');
  await reseau(page, context, false);
  await payee.click();
  await expect(page.getByTestId(`commandes-emportees-${id}-erreur`)).toHaveText('Vous êtes hors connexion : rien n’est parti. Réessayez dès le retour du réseau, ce que vous avez saisi est gardé.');
  await page.screenshot({ path: `/tmp/commandes-hors-ligne-${largeur(page)}.png` });
  await reseau(page, context, true);
  await payee.click();
  await expect(page.getByTestId(`commandes-emportees-${id}-statut`)).toHaveText('En préparation');

  // A change made elsewhere reaches the queue through the house's order stream, not a timer.
  const ailleurs = await context.newPage();
  await ailleurs.goto('/commandes');
  await expect(ailleurs.getByTestId('commandes-emportees')).toBeVisible({ timeout: 20_000 });
  await choisirMaison(ailleurs, maison.nom);
  await ailleurs.getByTestId(`commandes-emportees-${id}-prete`).click();
  await expect(ailleurs.getByTestId(`commandes-emportees-${id}-statut`)).toHaveText('Prête');
  await ailleurs.close();
  await expect(page.getByTestId(`commandes-emportees-${id}-statut`)).toHaveText('Prête', { timeout: 10_000 });
});

test('a role the server refuses is told so, on the queue and on a gesture', async ({ page }) => {
  const maison = await maisonDuJourney();
  const file = `/restaurants/${maison.id}/commandes-emportees`;
  await ouvrirFile(page, maison.nom);
  const payee = page.getByTestId(/^commandes-emportees-[0-9a-f-]{36}-accepter$/).first();
  const id = ((await payee.getAttribute('data-testid')) ?? '').replace(/^commandes-emportees-/, '').replace(/-accepter$/, '');
  await injecterFaute({ chemin: `${file}/${id}/acceptation`, methode: 'POST', genre: 'statut', statut: 403, code: 'PERMISSION_REQUIRED', titre: 'Votre rôle ne couvre pas l’acceptation des commandes.', nombre: 1 });
  await payee.click();
  await expect(page.getByTestId(`commandes-emportees-${id}-erreur`)).toHaveText('Votre rôle ne couvre pas l’acceptation des commandes.');
  await expect(page.getByTestId(`commandes-emportees-${id}-statut`)).toHaveText('Payée');

  // Refused once, the queue is not asked again: the notice stays until the page is opened anew.
  await injecterFaute({ chemin: file, methode: 'GET', genre: 'statut', statut: 403, code: 'PERMISSION_REQUIRED', titre: 'Droit manquant.', nombre: 1 });
  await page.reload();
  await choisirMaison(page, maison.nom);
  await expect(page.getByTestId('resto-commandes-refus')).toContainText('Votre rôle dans cet établissement ne couvre pas cet espace.', { timeout: 20_000 });
  await page.screenshot({ path: `/tmp/commandes-refus-droit-${largeur(page)}.png` });
});
