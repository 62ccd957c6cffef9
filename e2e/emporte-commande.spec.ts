/**
 * Ordering takeaway as a guest: dishes added from the takeaway menu with the device profile's
 * allergen notice, quantities and removal, a pickup day and time, the guest details, the hosted
 * payment page, then the ticket with its QR, which follows a status the house changes. Also a
 * house that takes no takeaway order, and a creation that fails and keeps what was typed.
 */
import { expect, test, type Page } from './support/test';

import {
  adresseApi,
  changerStatutCommandeEmportee,
  commandesEmportees,
  connecterDiner,
  injecterFaute,
  maisonsEmporte,
  platsDeLaMaison,
  poserProfilAlimentaire,
  reinitialiserApi,
  type MaisonEmporte,
  type PlatDeLaCarte,
} from './support/api';
import { choisirPlat, montrerPlat } from './support/carte';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';

/**
 * Looks through the active houses offering pickup and returns the first that has enough simple
 * dishes, together with those dishes only. Simple means priced, not withdrawn and without variants
 * or option groups, so that a test can add one without answering a question and can work out the
 * total from `price` alone.
 */
async function maisonOuverte(): Promise<{ maison: MaisonEmporte; plats: PlatDeLaCarte[] }> {
  for (const maison of (await maisonsEmporte()).filter((m) => m.actif && m.retrait)) {
    // Only an explicit `false` rules a dish out of takeaway: one with no `emportable` value
    // passes. Missing and empty lists of variants or options count alike as none.
    const plats = (await platsDeLaMaison(maison.id)).filter(
      (p) => p.emportable !== false && !p.retireLe && p.price !== null && !(p.variants?.length) && !(p.optionGroups?.length),
    );
    // Two is the least the ordering journey can do with, as it fills two separate lines. An open
    // house with a single simple dish is passed over.
    if (plats.length >= 2) return { maison, plats };
  }
  // Data that cannot serve these tests fails here with its reason, rather than later as a wait on
  // an element that never comes.
  throw new Error('aucune maison de démo ne prend de commande à emporter');
}

/**
 * Returns only once the dish picker is shown, so callers can add dishes straight away. What must
 * be in place before the page loads, such as a food profile, a session or an init script, has to
 * be set before this call.
 */
async function ouvrir(page: Page, maison: MaisonEmporte): Promise<void> {
  await page.goto(`/commander/${maison.id}?name=${encodeURIComponent(maison.nom)}&slug=${encodeURIComponent(maison.slug)}`);
  await expect(page.getByTestId('commande-selecteur')).toBeVisible();
}

/**
 * Takes the first hour offered on the day the sheet already shows, so no test names an hour that
 * could have passed. The confirmation is awaited, which means the choice is registered when this
 * returns.
 */
async function choisirRetrait(page: Page): Promise<void> {
  const heure = page.getByTestId('commander-retrait').locator('[data-testid^="commander-heure-"]').first();
  await heure.click();
  await expect(page.getByTestId('commander-retrait-choisi')).toContainText('Retrait ');
}

/**
 * For guests only: the signed-in journey skips it. The first name is also the value the failed
 * creation is expected to keep.
 */
async function remplirInvite(page: Page): Promise<void> {
  await page.getByTestId('commander-prenom').fill('Léa');
  await page.getByTestId('commander-email').fill('lea@exemple.fr');
}

/** Phones fold the basket in the footer. */
async function deplier(page: Page): Promise<void> {
  // `count()` below reads the page at once without waiting. Without this wait, a footer not drawn
  // yet would count zero toggles and the basket would stay folded.
  await expect(page.getByTestId('commander-pied')).toBeVisible();
  const bascule = page.getByTestId('commander-panier-bascule');
  // Safe to call in either state: a wide screen has no toggle and nothing happens, and a basket
  // already open is left alone, since another click would fold it.
  if ((await bascule.count()) > 0 && (await bascule.getAttribute('aria-expanded')) !== 'true') await bascule.click();
}

// The reset comes first and for every test: several of them take the first order in the list as
// their own, and one expects exactly one order to exist.
test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

// The basket goes from two articles to three, then back to two when the second line is removed, so
// the amount paid is twice the first dish's price. The ticket page then stays open while the
// order's status is changed through the API.
test('a guest orders, pays on the hosted page and follows the ticket', async ({ page }, info) => {
    const largeur = page.viewportSize()?.width ?? 0;
    const { maison, plats } = await maisonOuverte();
    // The cast tells the compiler what `maisonOuverte` has already checked, that at least two
    // dishes are there.
    const [premier, second] = plats as [PlatDeLaCarte, PlatDeLaCarte];
    const allergene = premier.allergens[0];
    // Set before the sheet is opened, so the page loads with the profile in place. With `warn` the
    // notice appears but the dish still enters the basket, as the counts below show. A first dish
    // without allergens skips both the profile and the notice.
    if (allergene !== undefined) await poserProfilAlimentaire(page, { allergensAvoid: [allergene], strictness: 'warn' });
    await ouvrir(page, maison);
    // The tests treat 900 pixels as the limit between the two layouts: from there up the wide one
    // is expected, below it the phone page with its folding basket.
    if (largeur >= 900) await expect(page.getByTestId('commander-bureau')).toBeVisible();
    // Opened by its address, before any house page: on a phone the house frame's page, not a sheet.
    else {
      await expect(page.getByTestId('commander-dialogue-page')).toHaveAttribute('data-presentation', 'page');
      await expect(page.getByTestId('commander-dialogue-poignee')).toHaveCount(0);
    }

    // The picker writes a dish's price as orders do (whole euros without decimals) and names its add button by the dish.
    await montrerPlat(page, maison.id, premier.id);
    // Working in whole cents avoids decimal rounding errors and makes the test for whole euros
    // exact: 12.5 gives 1250 and reads "12,50 €", while 14 gives 1400 and reads "14 €".
    const montant = Math.round(Number(premier.price) * 100);
    const prixLu = montant % 100 === 0 ? `${montant / 100} €` : `${(montant / 100).toFixed(2).replace('.', ',')} €`;
    await expect(page.getByTestId(`commande-plat-${premier.id}-prix`)).toHaveText(prixLu);
    await expect(page.getByTestId(`commande-plat-${premier.id}-geste`)).toHaveAccessibleName(`Ajouter ${premier.name}`);
    await choisirPlat(page, maison.id, premier.id);
    if (allergene !== undefined) await expect(page.getByText('Allergène signalé')).toBeVisible();
    await choisirPlat(page, maison.id, second.id);
    if (largeur < 900) {
      await expect(page.getByTestId('commander-panier-bascule')).toHaveText('Voir le panier · 2 articles');
      await page.getByTestId('commander-panier-bascule').click();
      await expect(page.getByTestId('commander-panier-bascule')).toHaveAttribute('aria-expanded', 'true');
    }
    // The count adds up quantities, not lines: two of the first dish and one of the second make
    // three articles on two lines.
    await page.getByTestId('commander-ligne-0-plus').click();
    await expect(page.getByTestId('commander-ligne-0-quantite')).toHaveText('2');
    await expect(page.getByTestId('commander-panier-compte')).toHaveText('3 articles');

    // The last unit of a line leaves through the removal question; on phones, rows swipe to their remove panel.
    if (largeur < 900) {
      // The box gives the coordinates the mouse calls need. It is null when the row is not shown,
      // and the drag would then have no starting point.
      const rangee = await page.getByTestId('commander-ligne-1').boundingBox();
      if (rangee === null) throw new Error('rangée invisible');
      const y = rangee.y + 20;
      await page.mouse.move(rangee.x + rangee.width - 20, y);
      await page.mouse.down();
      // The drag goes 120 pixels to the left in two legs of six steps, so the page receives a run
      // of moves rather than one jump. For a row at x 20 and 350 wide, the pointer goes from 350
      // to 290, then to 230.
      await page.mouse.move(rangee.x + rangee.width - 80, y, { steps: 6 });
      await page.mouse.move(rangee.x + rangee.width - 140, y, { steps: 6 });
      await page.mouse.up();
      await page.getByTestId('commander-ligne-1-retirer').click();
    } else {
      await page.getByTestId('commander-ligne-1-moins').click();
    }
    await expect(page.getByText(`Retirer ${second.name} du panier ?`)).toBeVisible();
    // `exact` matters here: by default a name matches on part of its text, so any other button
    // whose label contains "Retirer" would match as well and make the click ambiguous.
    await page.getByRole('button', { name: 'Retirer', exact: true }).click();
    await expect(page.getByTestId('commander-ligne-1')).toHaveCount(0);
    await page.getByTestId('commander-ligne-0-remarque').fill('Sans oignon');

    // Checked with a filled basket but no pickup time or guest details, which shows that dishes
    // alone do not open the payment.
    await expect(page.getByTestId('commander-payer')).toBeDisabled();
    await choisirRetrait(page);
    await remplirInvite(page);
    await page.screenshot({ path: `/tmp/emporte-commande-${info.project.name}.png`, fullPage: true });

    // Two units of the first dish, reckoned in cents. Unlike the picker, the pay button keeps its
    // decimals on whole amounts: a price of 14 is expected as "28,00", and 12.5 as "25,00".
    const attendu = ((Math.round(Number(premier.price) * 100) * 2) / 100).toFixed(2).replace('.', ',');
    await expect(page.getByTestId('commander-payer')).toHaveText(`Payer ${attendu} €`);
    // The wait is started before the click and awaited after it. Started later, it could miss a
    // tab that opens at once; awaited here, it would block before the click that opens the tab.
    const popup = page.waitForEvent('popup');
    await page.getByTestId('commander-payer').click();
    const paiement = await popup;
    await expect(paiement.getByTestId('paiement-montant')).toContainText(attendu);
    await paiement.getByTestId('paiement-payer').click();
    // The diner comes back to the application's tab.
    await page.bringToFront();

    await expect(page).toHaveURL(/\/commander\/retour\?commande=[^&]+&jeton=/);
    // Either phrase will do, because the order may already have moved from paid to being prepared
    // by the time the ticket is read.
    await expect(page.getByTestId('ticket-phrase')).toContainText(/Paiement reçu|prépare votre commande/, { timeout: 15_000 });
    await expect(page.getByTestId('ticket-qr')).toBeVisible();
    await expect(page.getByTestId('ticket-numero-bloc-numero')).toHaveText(/^MV-[A-Z0-9]{4}$/);
    await expect(page.getByTestId('ticket-frise-etape-1')).toContainText('Payée');
    await page.screenshot({ path: `/tmp/emporte-ticket-${info.project.name}.png` });

    const [commande] = await commandesEmportees();
    if (commande === undefined) throw new Error('aucune commande créée');
    await changerStatutCommandeEmportee(commande.id, 'prete');
    // The page is not reloaded after the status change, so this passes only if the ticket picks up
    // the new status by itself within ten seconds.
    await expect(page.getByTestId('ticket-phrase')).toHaveText(`C’est prêt ! Présentez ce numéro au comptoir de ${maison.nom}.`, { timeout: 10_000 });
    await expect(page.getByTestId('ticket-frise-etape-3')).toContainText('Prête à retirer');
    await changerStatutCommandeEmportee(commande.id, 'retiree');
    await expect(page.getByTestId('ticket-qr')).toHaveCount(0, { timeout: 10_000 });

    // Without an account, the outings tab lists the order this device keeps and leads back to its ticket.
    await page.goto('/table?vue=commandes');
    const carte = page.getByTestId(`mes-commandes-${commande.id}`);
    await expect(page.getByTestId('mes-commandes-passees')).toContainText(commande.numero, { timeout: 15_000 });
    await carte.getByTestId(`mes-commandes-${commande.id}-ticket`).click();
    await expect(page.getByTestId('ticket-frise-etape-1')).toContainText('Payée');
});

test('the page of a dish over the sheet tells its allergens and puts the dish in the basket', async ({ page }, info) => {
  const { maison, plats } = await maisonOuverte();
  // A dish with allergens is preferred so that the allergen check below has something to read;
  // failing that, the first dish still covers the rest of the path.
  const plat = plats.find((p) => p.allergens.length > 0) ?? plats[0]!;
  await ouvrir(page, maison);
  await montrerPlat(page, maison.id, plat.id);
  await page.getByTestId(`commande-plat-${plat.id}-fiche`).click();
  const fiche = page.getByTestId('commander-page-plat');
  await expect(fiche).toBeVisible();
  await expect(page.getByTestId('commander-page-plat-cadre-titre')).toHaveText(plat.name);
  if (plat.allergens.length > 0) await expect(page.getByTestId('commander-page-plat-allergenes')).toContainText('Contient : ');
  // The dish's page takes the whole sheet: the basket's footer stands behind it.
  await expect(page.getByTestId('commander-payer')).not.toBeInViewport();
  await page.screenshot({ path: `/tmp/emporte-page-plat-${info.project.name}.png` });
  await page.getByTestId('commander-page-plat-ajouter').click();
  await expect(fiche).toHaveCount(0);
  await deplier(page);
  await expect(page.getByTestId('commander-ligne-0')).toContainText(plat.name);
});

test('a payment page the browser blocks is said, and the ticket opens it again', async ({ page }) => {
  const { maison, plats } = await maisonOuverte();
  // The browser refuses the page's first new tab, as a popup blocker would.
  await page.addInitScript(() => {
    // The real function is kept, bound to its window, before being replaced. The flag starts again
    // with each document loaded, so the second opening goes through only as long as the ticket is
    // reached without a full page load. The script must be added before `ouvrir`, since it applies
    // to later loads only.
    const ouvrirVraiment = window.open.bind(window);
    let refusee = false;
    window.open = ((...args: Parameters<typeof window.open>) => {
      if (refusee) return ouvrirVraiment(...args);
      refusee = true;
      return null;
    }) as typeof window.open;
  });
  await ouvrir(page, maison);
  await choisirPlat(page, maison.id, plats[0]!.id);
  await deplier(page);
  await choisirRetrait(page);
  await remplirInvite(page);
  await page.getByTestId('commander-payer').click();
  await expect(page.getByText('La fenêtre n’a pas pu s’ouvrir')).toBeVisible();
  await expect(page).toHaveURL(/\/commander\/retour/);
  await expect(page.getByTestId('ticket-statut')).toHaveText('Paiement en cours');
  // This is the second call to `window.open` in the document, which the replacement hands to the
  // browser, so a popup event does come this time.
  const popup = page.waitForEvent('popup');
  await page.getByTestId('ticket-reprendre').click();
  await (await popup).getByTestId('paiement-payer').click();
  await page.bringToFront();
  await expect(page.getByTestId('ticket-statut')).not.toHaveText('Paiement en cours', { timeout: 15_000 });
  await expect(page.getByTestId('ticket-reprendre')).toHaveCount(0);
});

test('a guest name longer than an order keeps is said under its field and holds the payment back', async ({ page }) => {
  const { maison, plats } = await maisonOuverte();
  await ouvrir(page, maison);
  await choisirPlat(page, maison.id, plats[0]!.id);
  await deplier(page);
  await choisirRetrait(page);
  await remplirInvite(page);
  // One character over the limit of 80, the shortest name that must be refused.
  await page.getByTestId('commander-prenom').fill('L'.repeat(81));
  await expect(page.getByText('Votre prénom ne peut pas dépasser 80 caractères.').first()).toBeVisible();
  await expect(page.getByTestId('commander-prenom')).toHaveAttribute('aria-invalid', 'true');
  await expect(page.getByTestId('commander-payer')).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('commander-prenom').fill('Léa');
  await expect(page.getByTestId('commander-prenom')).toHaveAttribute('aria-invalid', 'false');
  // The negative form accepts both an attribute set to "false" and one that is gone.
  await expect(page.getByTestId('commander-payer')).not.toHaveAttribute('aria-disabled', 'true');
});

test('a house that takes no takeaway order says so, with no pay button', async ({ page }) => {
  const fermee = (await maisonsEmporte()).find((m) => !m.actif);
  if (fermee === undefined) throw new Error('aucune maison sans emporté');
  await page.goto(`/commander/${fermee.id}?name=${encodeURIComponent(fermee.nom)}&slug=${encodeURIComponent(fermee.slug)}`);
  await expect(page.getByTestId('commander-indisponible')).toContainText('Cette maison ne fait pas de commande à emporter');
  await expect(page.getByTestId('commander-payer')).toHaveCount(0);
  await page.getByTestId('commander-voir-fiche').click();
  await expect(page).toHaveURL(new RegExp(`/restaurant/${fermee.slug}`));
});

test('an unknown house shows only its notice, without the form or the pay button, and leads on to the feed', async ({ page }) => {
  await page.goto('/commander/abc');
  await expect(page.getByTestId('commander-introuvable')).toHaveText(/^Cette maison est introuvable : le lien est peut-être ancien, ou la page n’est plus en ligne\./, { timeout: 15_000 });
  // These absences are read after the notice has appeared. A count of zero is also true of a page
  // still loading, so checking them first would prove nothing.
  await expect(page.getByTestId('commander-carte')).toHaveCount(0);
  await expect(page.getByTestId('commander-payer')).toHaveCount(0);
  await expect(page.getByText('Paiement sécurisé par notre prestataire', { exact: false })).toHaveCount(0);
  await page.screenshot({ path: `/tmp/emporte-introuvable-${page.viewportSize()?.width ?? 0}.png` });
  await page.getByTestId('commander-introuvable-feed').click();
  await expect(page).toHaveURL(/\/feed$/);
});

test('a creation that fails says so, keeps the basket and the details, and the retry makes one order', async ({ page }) => {
  // Two payments' worth of steps, then a replay and a reload.
  test.slow();
  const { maison, plats } = await maisonOuverte();
  await ouvrir(page, maison);
  await choisirPlat(page, maison.id, plats[0]!.id);
  await deplier(page);
  await choisirRetrait(page);
  await remplirInvite(page);
  // Placed once the sheet is filled in, and aimed at this house's order creation alone, so the
  // menu and the page load normally. Nothing below lifts the fault, and the retry relies on it not
  // outlasting the first attempt.
  await injecterFaute({ methode: 'POST', chemin: `/restaurants/${maison.id}/commandes-emportees`, genre: 'statut', statut: 503 });
  await page.getByTestId('commander-payer').click();
  await expect(page.getByTestId('commander-erreur')).toHaveText('Le service ne répond pas pour l’instant. Réessayez dans un instant.');
  await expect(page.getByTestId('commander-ligne-0')).toBeVisible();
  await expect(page.getByTestId('commander-prenom')).toHaveValue('Léa');

  // The basket is kept on the device: a reload brings it back.
  await page.reload();
  await deplier(page);
  await expect(page.getByTestId('commander-ligne-0')).toBeVisible();
  // Only the basket is expected back after the reload, so the pickup time and the guest details
  // are given again.
  await choisirRetrait(page);
  await remplirInvite(page);
  const popup = page.waitForEvent('popup');
  // The double click sends two presses in a row. The single order counted below shows that the
  // second press made none, and that the failed attempt left none behind either.
  await page.getByTestId('commander-payer').dblclick();
  await popup;
  await expect(page).toHaveURL(/\/commander\/retour/);
  const commandes = await commandesEmportees();
  expect(commandes).toHaveLength(1);

  // Ordering it again takes the past lines over once, read with the guest token kept on the device.
  await page.goto(`/commander/${maison.id}?name=${encodeURIComponent(maison.nom)}&rejouer=${commandes[0]!.id}`);
  await deplier(page);
  // One unit, not two: the basket was emptied by the order, and the past line came in a single
  // time.
  await expect(page.getByTestId('commander-ligne-0-quantite')).toHaveText('1');
  // The parameter has to leave the address, otherwise the reload that follows would replay the
  // order and bring the quantity to 2.
  await expect(page).not.toHaveURL(/rejouer=/);
  await page.reload();
  await deplier(page);
  await expect(page.getByTestId('commander-ligne-0-quantite')).toHaveText('1');
  await expect(page.getByTestId('commander-ligne-1')).toHaveCount(0);

  // Opened anew, the route takes the past order over once more: its lines merge into the basket.
  await page.goto(`/commander/${maison.id}?name=${encodeURIComponent(maison.nom)}&rejouer=${commandes[0]!.id}`);
  await deplier(page);
  await expect(page.getByTestId('commander-ligne-0-quantite')).toHaveText('2');
  await expect(page.getByTestId('commander-ligne-1')).toHaveCount(0);
});

test('after its return page, her takeaway order is found again in the outings tab, which leads back to its ticket', async ({ page }) => {
  test.slow();
  const { maison, plats } = await maisonOuverte();
  // Signing in comes before the sheet is opened, so the account block stands where a guest would
  // type details, and `remplirInvite` is not needed.
  await connecterDiner(page);
  await ouvrir(page, maison);
  await choisirPlat(page, maison.id, plats[0]!.id);
  await deplier(page);
  await choisirRetrait(page);
  await expect(page.getByTestId('commander-compte')).toBeVisible();
  const popup = page.waitForEvent('popup');
  await page.getByTestId('commander-payer').click();
  await (await popup).getByTestId('paiement-payer').click();
  await page.bringToFront();
  await expect(page).toHaveURL(/\/commander\/retour\?commande=/);
  const [commande] = await commandesEmportees();
  if (commande === undefined) throw new Error('no order made');

  await page.goto('/table');
  await page.getByTestId('sorties-onglet-commandes').click();
  await expect(page).toHaveURL(/vue=commandes/);
  const carte = page.getByTestId(`mes-commandes-${commande.id}`);
  await expect(carte).toBeVisible({ timeout: 15_000 });
  await carte.getByTestId(`mes-commandes-${commande.id}-ticket`).click();
  await expect(page).toHaveURL(new RegExp(`/commander/retour\\?commande=${commande.id}`));
});

test('on a phone, a long basket offers to scroll to its end, and the button goes once there', async ({ page }) => {
  // An unknown viewport counts as width 0 and runs the test as a phone.
  test.skip((page.viewportSize()?.width ?? 0) >= 900, 'the folded basket is the phone footer');
  const { maison, plats } = await maisonOuverte();
  await ouvrir(page, maison);
  for (const plat of plats.slice(0, 6)) await choisirPlat(page, maison.id, plat.id);
  await deplier(page);
  const suite = page.getByRole('button', { name: 'Voir la suite du panier' });
  await expect(suite).toBeVisible();
  await suite.click();
  await expect(suite).toHaveCount(0);
  await expect(page.getByTestId(`commander-ligne-${Math.min(plats.length, 6) - 1}`)).toBeInViewport();
});

test.describe('with the audience measured', () => {
  // The option holds for this group only; the tests above run without it.
  test.use({ decisionMesure: 'accepte' });

  test('opening the sheet is measured once, with where the diner came from; a provenance the product does not know counts as direct', async ({ page }) => {
    const { maison } = await maisonOuverte();
    // A function rather than a value, so that `expect.poll` fetches the list afresh on each try:
    // the event may arrive after the page is shown. Other events are filtered out before
    // comparing.
    const ouvertures = async () =>
      ((await (await fetch(`${adresseApi()}/__test/analytique`)).json()) as { corps: { evenement?: string; proprietes?: Record<string, unknown> } }[])
        .filter((r) => r.corps.evenement === 'commande_ouverte')
        .map((r) => r.corps.proprietes);
    await page.goto(`/commander/${maison.id}?name=${encodeURIComponent(maison.nom)}&provenance=fiche`);
    await expect(page.getByTestId('commande-selecteur')).toBeVisible();
    await expect.poll(ouvertures, { timeout: 15_000 }).toEqual([expect.objectContaining({ depuis: 'fiche', maison: maison.id })]);
    await page.goto(`/commander/${maison.id}?name=${encodeURIComponent(maison.nom)}&provenance=ailleurs`);
    await expect(page.getByTestId('commande-selecteur')).toBeVisible();
    // The list has grown since the first opening, and the whole of it is compared in order. A late
    // duplicate of the first event would therefore show up here as an extra entry.
    await expect.poll(ouvertures, { timeout: 15_000 }).toEqual([expect.objectContaining({ depuis: 'fiche' }), expect.objectContaining({ depuis: 'direct' })]);
  });
});
