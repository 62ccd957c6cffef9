/**
 * The takeaway orders of every house from the platform's side: a diner's paid order is found by
 * its number and refunded by a super admin after a motive and a confirmation — once, the card
 * showing the refunded order and the diner's ticket saying it; an administrator reads the orders,
 * filters them by status and finds none for an unknown guest, and is refused the refund.
 */
import { verifierEcran } from './support/accessibilite';
import { SUPER_ADMIN } from './support/admin';
import { accesDe, adresseApi, connecterCompte, connecterDiner, OPERATRICE_DEMO, reinitialiserApi } from './support/api';
import { commandePayeeDuDiner } from './support/commandeDuDiner';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';
import { aParis, poserHeure } from './support/horloge';
import { expect, test, type Page } from './support/test';

const HEURE = '11:30';
/**
 * Goes into the screenshot names, so that runs at two widths write two files instead of one over
 * the other; a page without a viewport gives 0.
 */
const largeur = (page: Page) => page.viewportSize()?.width ?? 0;

async function ouvrirInventaire(page: Page): Promise<void> {
  await page.goto('/commandes-emportees');
  await expect(page.getByTestId('emportees-mois-commandes')).toBeVisible({ timeout: 20_000 });
}

// The API is reset before anyone signs in, so that both cases start from the same orders. The
// limit set here also covers the test that follows, where several waits may take up to 20 seconds
// apiece.
test.beforeEach(async ({ page }) => {
  test.setTimeout(90_000);
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('a super admin refunds a diner’s paid order once, and the diner’s ticket says so', async ({ page, browser }) => {
  await connecterCompte(page, SUPER_ADMIN);
  await poserHeure(page, aParis(HEURE));
  const { id, numero } = await commandePayeeDuDiner();

  // A context of its own keeps the diner's session apart from the super admin's while both stay
  // open. viewportSize may return null, which newContext would take as no fixed viewport, hence
  // undefined.
  const contexte = await browser.newContext({ viewport: page.viewportSize() ?? undefined });
  const diner = await contexte.newPage();
  await ouvertureDejaJouee(diner);
  await tourDejaVu(diner);
  await connecterDiner(diner);
  // setFixedTime pins what the page reads as the current time but lets its timers run, so the
  // ticket can still refresh while it waits for the refund.
  await diner.clock.setFixedTime(aParis(HEURE));
  await diner.goto(`/commander/retour?commande=${id}&enPage=1`);
  await expect(diner.getByTestId('ticket-phrase')).toContainText(/Paiement reçu|prépare votre commande/, { timeout: 20_000 });
  await expect(diner.getByTestId('ticket-numero-bloc-qr')).toBeVisible();

  await ouvrirInventaire(page);
  // Keeps the digits alone: a text such as "3 remboursées" gives 3, and a text without a digit
  // gives 0. It is read before the refund, as the last check compares with it.
  const avant = Number(await page.getByTestId('emportees-mois-remboursees').innerText().then((t) => t.replace(/\D+/g, '')));
  await page.getByLabel('Chercher une commande').fill(`  ${numero} `);
  await page.getByTestId('emportees-rechercher').click();
  const carte = page.getByTestId(`commande-${id}`);
  await expect(carte).toBeVisible();
  await expect(page.getByRole('list', { name: 'Commandes à emporter' }).getByRole('listitem')).toHaveCount(1);
  await carte.getByTestId(`commande-${id}-detail`).click();
  await expect(carte.getByTestId(`commande-${id}-traces`)).toContainText('Remboursement —');
  const bouton = carte.getByTestId(`commande-${id}-rembourser`);
  // Two letters padded to four characters: the button has to stay disabled, so the spaces do not
  // make up the length.
  await carte.getByTestId(`commande-${id}-motif`).fill(' ab ');
  await expect(bouton).toHaveAttribute('aria-disabled', 'true');
  await carte.getByTestId(`commande-${id}-motif`).fill('Plat manquant au retrait');
  await expect(bouton).not.toHaveAttribute('aria-disabled', 'true');
  await verifierEcran(page);
  await page.screenshot({ path: `/tmp/envois-emportees-carte-${largeur(page)}.png`, fullPage: true });
  await bouton.click();
  const dialogue = page.getByTestId(`commande-${id}-confirmation`);
  await expect(dialogue).toContainText(`Rembourser la commande ${numero} ?`);
  await expect(dialogue).toContainText('motif (journalisé) : « Plat manquant au retrait »');
  await page.screenshot({ path: `/tmp/envois-emportees-confirmation-${largeur(page)}.png` });
  // The double click sends two presses to the same button; a single refund must come of it, which
  // the month's counter settles at the end.
  await dialogue.getByTestId(`commande-${id}-confirmation-confirmer`).dblclick();
  await expect(carte.getByTestId(`commande-${id}-ref-remboursement`)).toContainText(/Remboursement re_[0-9a-f]+/);
  await expect(carte.getByTestId(`commande-${id}-geste`)).toHaveCount(0);

  // The diner's page is not reloaded: the ticket has to learn of the refund by itself within 20
  // seconds.
  await expect(diner.getByTestId('ticket-phrase')).toContainText('Cette commande vous a été remboursée.', { timeout: 20_000 });
  await expect(diner.getByTestId('ticket-numero-bloc-qr')).toHaveCount(0);
  await expect(diner.getByTestId('ticket-statut')).toHaveText('Remboursée');
  await diner.screenshot({ path: `/tmp/envois-emportees-ticket-${largeur(page)}.png` });

  // Refunded once: the month counts one more refund after a fresh read.
  await page.reload();
  // With 2 refunds before, the text must hold 3; a refund counted twice would show 4.
  await expect(page.getByTestId('emportees-mois-remboursees')).toContainText(String(avant + 1), { timeout: 20_000 });
  await contexte.close();
});

test('an administrator reads and filters the orders, and the refund is kept for super admins', async ({ page }) => {
  await connecterCompte(page, OPERATRICE_DEMO);
  await ouvrirInventaire(page);
  await expect(page.getByTestId('emportees-pages')).toContainText('commande');
  await page.getByTestId('emportees-statut-payee').click();
  const sousTitres = page.locator('[data-testid^="commande-"][data-testid$="-sous-titre"]');
  // Also guards the poll below: an empty list would filter down to an empty array and pass.
  await expect(sousTitres.first()).toContainText('Payée');
  // The rows of the filter replace the whole page, not only its first line.
  await expect.poll(async () => (await sousTitres.allInnerTexts()).filter((t) => !t.includes('· Payée')), { timeout: 10_000 }).toEqual([]);
  const premiere = page.locator('[data-testid^="commande-"][data-testid$="-detail"]').first();
  await premiere.click();
  // The panel is awaited first, because the two counts of zero that follow would also pass on a
  // card still closed.
  await expect(page.locator('[data-testid$="-panneau"]').first()).toBeVisible();
  await expect(page.locator('[data-testid$="-geste"]')).toHaveCount(0);
  await expect(page.locator('[data-testid$="-rembourser"]')).toHaveCount(0);
  await verifierEcran(page);
  await page.screenshot({ path: `/tmp/envois-emportees-admin-${largeur(page)}.png`, fullPage: true });

  // Strips both ends, hence the g flag: "commande-a1-b2-detail" leaves "a1-b2", the dashes inside
  // the id being kept thanks to the anchors.
  const id = (await premiere.getAttribute('data-testid'))!.replace(/^commande-|-detail$/g, '');
  // The missing button does not prove the rule, so the API is called directly with the
  // administrator's own token. The body carries a full motive, which leaves the role as the reason
  // expected behind the 403.
  const refus = await fetch(`${adresseApi()}/api/v1/admin/commandes-emportees/${id}/remboursement`, {
    method: 'POST',
    headers: { authorization: `Bearer ${await accesDe(OPERATRICE_DEMO)}`, 'content-type': 'application/json', 'idempotency-key': 'e2e-refus' },
    body: JSON.stringify({ motif: 'Essai sans le rôle' }),
  });
  expect(refus.status).toBe(403);

  await page.getByLabel('Chercher une commande').fill('personne@nulle-part.fr');
  await page.getByTestId('emportees-rechercher').click();
  await expect(page.getByTestId('emportees-vide')).toHaveText('Aucune commande pour ces critères.');
  await expect(page.getByTestId('emportees-pages')).toContainText('Aucune commande');
});
