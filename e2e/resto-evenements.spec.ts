/**
 * What the house knows how to host: a suggested service declared with its price (a malformed price
 * and a failing save said in French, nothing typed lost, Enter saving), shown on the house page,
 * then hidden from it by its switch. The house's event requests from the staff's side, read back from the diner's: the request's
 * thread opened from its address with its composer in sight, a reply, a quote prepared with a line
 * offered and sent, which the diner accepts in the thread, and the first answer timed; the request
 * counted in progress on its service; a decline that closes the thread; a failing quote said in
 * French with the draft kept; a role without the right told so.
 */
import { verifierEcran } from './support/accessibilite';
import { EQUIPIERE_DEMO, accesDe, adresseApi, connecterDiner, injecterFaute, lireApi, maisonsDuMonde, reinitialiserApi, type MaisonDuMonde } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';
import { choisirMaison, ouvrirEcranResto, pageDiner } from './support/resto';
import { expect, test, type Page } from './support/test';

/**
 * Two ids for one request: conversationId opens its thread on both the staff's and the diner's
 * side, while demande.id names its row in the list and its path on the server.
 */
type Demande = { conversationId: string; demande: { id: string } };

/**
 * 900 pixels and more count as a desk, anything less as a phone: 1280 gives "bureau", 390 gives
 * "telephone", and so does a page with no fixed viewport, taken as 0.
 */
const largeur = (page: Page) => ((page.viewportSize()?.width ?? 0) >= 900 ? 'bureau' : 'telephone');
const capture = (page: Page, etat: string) => page.screenshot({ path: `/tmp/evenements-${etat}-${largeur(page)}.png`, fullPage: true });

/**
 * Filled by beforeEach and read by demandeDemo and the tests, so nothing may use it while the file
 * is loading.
 */
let fourchette: MaisonDuMonde;

/** The demo diner's request waiting at the demo staff house. */
async function demandeDemo(): Promise<Demande> {
  // Asks the server directly with a staff member's token, without going through the page; it needs
  // "fourchette" to be set already.
  const r = await fetch(`${adresseApi()}/api/v1/restaurants/${fourchette.id}/prestations/demandes?vue=ouvertes`, { headers: { authorization: `Bearer ${await accesDe(EQUIPIERE_DEMO)}` } });
  const { items } = (await r.json()) as { items: Demande[] };
  // The first open request is the one followed by the tests. With an empty list the "!" lets
  // undefined through, and the failure shows at the first use of its ids.
  return items[0]!;
}

async function ouvrirFil(page: Page, d: Demande) {
  // The address names both the tab and the thread, so the screen opens on the conversation with no
  // click in the list.
  await ouvrirEcranResto(page, `/evenements?onglet=demandes&fil=${d.conversationId}`, page.getByTestId('panneau-demande-fil'));
}

test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  // Read after the reset, so that the id used in paths and faults belongs to the data just put
  // back.
  fourchette = (await maisonsDuMonde()).find((m) => m.slug === 'la-fourchette-de-lea')!;
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

/** Whether the element is in the window and is what lies under its own centre: no bar over it. */
const aDecouvert = (element: ReturnType<Page['getByTestId']>) =>
  element.evaluate((e) => {
    const r = e.getBoundingClientRect();
    // Both calls measure from the window's top left corner. Outside the window elementFromPoint
    // gives null, and contains(null) is false, so an element scrolled out of sight fails too.
    // "contains" also accepts a child, such as the label inside a button.
    return r.bottom <= window.innerHeight && e.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
  });

test('a reply and a quote sent from the request’s thread reach the diner, who accepts the quote', async ({ page, browser }) => {
  test.setTimeout(150_000);
  const d = await demandeDemo();
  await ouvrirFil(page, d);
  await expect(page.getByTestId('panneau-demande')).toContainText('Privatisation');
  await capture(page, 'fil');
  await verifierEcran(page);
  // The composer's gestures are in sight as the thread opens, never under the tab bar.
  for (const id of ['panneau-demande-decliner', 'panneau-demande-devis', 'panneau-demande-envoyer', 'panneau-demande-reponse']) await expect.poll(() => aDecouvert(page.getByTestId(id))).toBe(true);

  // The house answers in words before it quotes; this reply is what gives the desk a first answer
  // to time further down.
  await page.getByTestId('panneau-demande-reponse').fill('Avec plaisir ! Je vous prépare une proposition.');
  await page.getByTestId('panneau-demande-envoyer').click();
  await expect(page.getByTestId('panneau-demande-fil')).toContainText('Je vous prépare une proposition.', { timeout: 15_000 });

  await page.getByTestId('panneau-demande-devis').click();
  const editeur = page.getByTestId('editeur-devis');
  await expect(editeur).toBeVisible({ timeout: 15_000 });
  // The request's own line: 18 people at the budget given, 45 € each.
  await expect(page.getByTestId('devis-ligne-1-prix')).toHaveValue('45');
  // The price is typed with a French decimal comma. 18 people at 42,50 € make 765 €, the total
  // expected below.
  await page.getByTestId('devis-ligne-1-prix').fill('42,5');
  await page.getByTestId('devis-ajouter-ligne').click();
  await page.getByTestId('devis-ligne-2-libelle').fill('Gâteau d’anniversaire');
  // An offered line shows "offerte" in place of an amount and adds nothing, so the total stays
  // that of the first line.
  await page.getByTestId('devis-ligne-2-offerte').click();
  await expect(page.getByTestId('devis-ligne-2-total')).toHaveText('offerte');
  await page.getByTestId('devis-acompte-0').click();
  // The pattern accepts the amount with or without its cents, "765 €" as well as "765,00 €".
  await expect(page.getByTestId('devis-total')).toHaveText(/Total TTC : 765[,\s\u202f]*(00)? ?€/);
  await capture(page, 'devis');
  await verifierEcran(page);
  await page.getByTestId('devis-envoyer').click();
  await expect(editeur).toHaveCount(0, { timeout: 15_000 });
  // The hyphen closing the prefix matters: without it the button "panneau-demande-devis" would
  // match and pass for a quote in the thread.
  await expect(page.locator('[data-testid^="panneau-demande-devis-"]').first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('panneau-demande-statut')).toHaveText('Devis envoyé');
  // The desk times the first answer once the house replied.
  if (largeur(page) === 'bureau') await expect(page.getByTestId('evenements-chiffres')).toContainText(/Première réponse\s*\d+ (min|h|j)en moyenne/, { timeout: 15_000 });

  // The diner gets a page of their own while the staff's page stays on the thread, ready to be
  // reloaded at the end.
  const diner = await pageDiner(browser, page);
  await connecterDiner(diner);
  await diner.goto(`/conversation/${d.conversationId}`);
  // The quote's id sits in the middle of the test id and is not known here, so the locator fixes
  // both ends and leaves the middle open.
  const accepter = diner.locator('[data-testid^="conversation-devis-"][data-testid$="-accepter"]').first();
  await expect(accepter).toBeVisible({ timeout: 20_000 });
  await accepter.click();
  // The quote's state has to show on the diner's side before that page is closed and the staff's
  // side read again.
  await expect(diner.locator('[data-testid^="conversation-devis-"][data-testid$="-etat"]').first()).toBeVisible({ timeout: 15_000 });
  await diner.screenshot({ path: `/tmp/evenements-diner-${largeur(page)}.png` });
  await diner.context().close();

  // The staff's page is loaded afresh, so "Acceptée" comes from what the server holds and not from
  // what the page had drawn.
  await page.reload();
  await expect(page.getByTestId('panneau-demande-statut')).toHaveText('Acceptée', { timeout: 20_000 });
});

test('the service a request asks for counts it in progress as the screen opens, whatever the width', async ({ page }) => {
  await ouvrirEcranResto(page, '/evenements', page.getByTestId('prestation-privatisation'));
  await expect(page.getByTestId('prestation-privatisation')).toContainText('1 demande en cours');
  const ajouter = page.getByTestId('evenements-ajouter');
  // Polled because the layout may still be settling when the card appears; a single measure could
  // catch the button before it is in place.
  if (largeur(page) === 'telephone') await expect.poll(() => aDecouvert(ajouter)).toBe(true);
  await capture(page, 'prestations');
});

test('a decline with a word closes the thread and moves the request to the closed ones', async ({ page }) => {
  const d = await demandeDemo();
  await ouvrirFil(page, d);
  // Declining takes two steps: this opens the field for the word, and nothing is declined until
  // the confirmation is pressed.
  await page.getByTestId('panneau-demande-decliner').click();
  await page.getByTestId('panneau-demande-declin-mot').fill('Merci, la salle est déjà prise ce soir-là.');
  await capture(page, 'declin');
  await verifierEcran(page);
  await page.getByTestId('panneau-demande-declin-confirmer').click();
  await expect(page.getByTestId('panneau-demande-clos')).toHaveText('Demande déclinée : le fil est clos.', { timeout: 15_000 });
});

test('a failing quote is said in French and keeps the draft; it goes once the server answers', async ({ page }) => {
  test.setTimeout(120_000);
  const d = await demandeDemo();
  await ouvrirFil(page, d);
  await page.getByTestId('panneau-demande-devis').click();
  await page.getByTestId('devis-ligne-1-prix').fill('39');
  await page.getByTestId('devis-acompte-0').click();
  // Set for this request's quote only and for one POST, so the second sending gets through. No
  // title is given, and the message expected below ends with a general sentence about the service.
  await injecterFaute({ chemin: `/restaurants/${fourchette.id}/prestations/demandes/${d.demande.id}/devis`, methode: 'POST', genre: 'statut', statut: 503, nombre: 1 });
  await page.getByTestId('devis-envoyer').click();
  await expect(page.getByTestId('devis-erreur')).toHaveText('Le devis n’est pas parti. Réessayez. Le service ne répond pas pour le moment — réessayez dans un instant.', { timeout: 15_000 });
  // The price typed over the proposed one must survive the failure, since the next sending leaves
  // from this same draft.
  await expect(page.getByTestId('devis-ligne-1-prix')).toHaveValue('39');
  await capture(page, 'devis-echec');
  // Enter in a field sends the quote again.
  await page.getByTestId('devis-annulation').press('Enter');
  await expect(page.getByTestId('editeur-devis')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByTestId('panneau-demande-statut')).toHaveText('Devis envoyé', { timeout: 15_000 });
});

test('the requests open as a table beside their thread on a desk and as cards whose thread takes the page on a phone; a view that cannot be read says so and keeps the list', async ({ page }) => {
  test.setTimeout(120_000);
  const d = await demandeDemo();
  // The list is opened without naming a thread, which lets each width show its own default: a
  // thread beside the table on a desk, none on a phone.
  await ouvrirEcranResto(page, '/evenements?onglet=demandes', page.getByTestId(`demande-${d.demande.id}`));
  const faits = page.getByTestId('panneau-demande-faits');
  if (largeur(page) === 'bureau') {
    // The first request's thread stands beside the table, with no way back, under the window's height.
    await expect(faits).toContainText('Privatisation');
    await expect(page.getByRole('button', { name: 'Revenir aux demandes' })).toHaveCount(0);
    const [panneau, fenetre] = [await page.getByTestId('panneau-demande').boundingBox(), page.viewportSize()!];
    // The limit follows the window: at 720 pixels high it is min(640, 550) = 550, at 1000 it is
    // 640. The extra pixel leaves room for fractional heights.
    expect(panneau!.height).toBeLessThanOrEqual(Math.min(640, fenetre.height - 170) + 1);
    const chiffres = await page.getByTestId('evenements-chiffres').locator(':scope > *').evaluateAll((n) => n.map((e) => Math.round(e.getBoundingClientRect().top)));
    // One distinct top means all the figures stand on a single row. Rounding makes 120.2 and 120.4
    // count as equal, and a block without figures would give 0 and fail.
    expect(new Set(chiffres).size).toBe(1);
  } else {
    // Checked once the request's card is visible, so the absence of the thread is not just a page
    // still loading.
    await expect(faits).toHaveCount(0);
    await page.getByTestId(`demande-${d.demande.id}-ouvrir`).click();
    await expect(faits).toContainText('Privatisation');
    await capture(page, 'fil-page');
    await verifierEcran(page);
    await page.getByRole('button', { name: 'Revenir aux demandes' }).click();
    await expect(page.getByTestId(`demande-${d.demande.id}-suivi`)).toContainText('Reçue');
  }
  // Each fact of the request carries its icon.
  if (largeur(page) === 'telephone') await page.getByTestId(`demande-${d.demande.id}-ouvrir`).click();
  // The number of icons must equal the number of direct children, the facts. That number is read
  // once without waiting, which works because the facts were seen on screen beforehand.
  await expect(faits.locator('svg')).toHaveCount(await faits.locator(':scope > *').count());
  if (largeur(page) === 'telephone') await page.getByRole('button', { name: 'Revenir aux demandes' }).click();
  // Placed after the first list has loaded, otherwise that reading would use up the single fault
  // and the change of view below would succeed.
  await injecterFaute({ chemin: `/restaurants/${fourchette.id}/prestations/demandes`, methode: 'GET', genre: 'statut', statut: 503, nombre: 1 });
  await page.getByTestId('evenements-vue-closes').click();
  await expect(page.getByTestId('evenements-erreur-vue')).toHaveText('Les demandes n’ont pas pu être lues. Réessayez.', { timeout: 15_000 });
  // The view asked for failed, so the open requests read earlier must still be on screen beside
  // the message.
  await expect(page.getByTestId(`demande-${d.demande.id}`)).toBeVisible();
  // The accepted view holds the house's accepted lunch, and no longer the request still open.
  await page.getByTestId('evenements-vue-acceptees').click();
  await expect(page.getByTestId(`demande-${d.demande.id}`)).toHaveCount(0, { timeout: 15_000 });
  await expect(page.locator('[data-testid^="demande-"]').filter({ hasText: 'Anniversaire' }).first()).toBeVisible();
  // The closed view, read again now that the server answers, is empty and says so.
  await page.getByTestId('evenements-vue-closes').click();
  await expect(page.getByTestId('evenements-vide')).toHaveText('Aucune demande close.', { timeout: 15_000 });
  await expect(page.getByTestId('evenements-erreur-vue')).toHaveCount(0);
});

test('a role without the right to manage the content is told so on the events screen', async ({ page }) => {
  const radis = (await maisonsDuMonde()).find((m) => m.slug === 'pousse-radis')!;
  // Either the events or the notice ends the wait, since the house shown at opening does not
  // matter here: the next line picks the one without the right.
  await ouvrirEcranResto(page, '/evenements', page.getByTestId('evenements-maison').or(page.getByTestId('resto-evenements-reserve')));
  await choisirMaison(page, radis.nom);
  await expect(page.getByTestId('resto-evenements-reserve')).toBeVisible({ timeout: 20_000 });
  await capture(page, 'sans-droit');
  await verifierEcran(page);
});

test('a suggested service declared with its price shows on the house page, and its switch hides it again', async ({ page }) => {
  test.setTimeout(120_000);
  // A function and not a value, so each call reads the house page's data anew: once after the
  // service is declared, once after it is hidden.
  const surLaFiche = async () => (await lireApi<{ prestations: { key: string; prix: { cents: number } | null }[] }>(`/restaurants/by-slug/${fourchette.slug}/evenements`)).prestations;
  await ouvrirEcranResto(page, '/evenements', page.getByTestId('evenements-proposez'));
  // With no tab in the address, the screen opens on the services the house offers.
  await expect(page.getByTestId('evenements-onglet-proposez')).toHaveAttribute('aria-checked', 'true');
  await capture(page, 'proposez');
  await verifierEcran(page);

  await expect(page.getByTestId('evenements-suggestion')).toContainText('Suggestion');
  await page.getByTestId('evenements-suggestion-ajouter').click();
  const editeur = page.getByTestId('editeur-prestation');
  await expect(editeur).toBeVisible();
  // The editor opened from the suggestion already has its kind chosen, and the ids and paths used
  // below are built on that key.
  await expect(page.getByTestId('prestation-cle-traiteur')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('prestation-intitule').fill('Votre réception, notre cuisine');
  await page.getByTestId('prestation-min').fill('20');
  await page.getByTestId('prestation-precision-personnes').fill('Assises');
  await page.getByTestId('prestation-precision-prix').fill('Boissons comprises');
  const photo = editeur.locator('[data-testid^="prestation-photo-"]').first();
  await photo.click();
  await expect(photo).toHaveAttribute('aria-checked', 'true');
  // Three decimals are not a price in euros, so Enter must leave the editor open with a message
  // instead of saving.
  await page.getByTestId('prestation-prix').fill('38,505');
  await page.getByTestId('prestation-prix').press('Enter');
  await expect(page.getByTestId('prestation-erreurs')).toHaveText('Le prix se dit en euros : « 38 » ou « 38,50 ».');
  await capture(page, 'prestation-prix');
  await verifierEcran(page);

  await page.getByTestId('prestation-prix').fill('38,5');
  // The fault is aimed at saving this one service and strikes once: the button meets it, then
  // Enter from another field sends the same form and succeeds.
  await injecterFaute({ chemin: `/restaurants/${fourchette.id}/prestations/traiteur`, methode: 'PUT', genre: 'statut', statut: 503, nombre: 1 });
  await page.getByTestId('prestation-enregistrer').click();
  await expect(page.getByTestId('prestation-erreur')).toContainText('La prestation n’a pas été enregistrée.', { timeout: 15_000 });
  await expect(page.getByTestId('prestation-intitule')).toHaveValue('Votre réception, notre cuisine');
  await expect(page.getByTestId('prestation-prix')).toHaveValue('38,5');
  await capture(page, 'prestation-echec');
  await page.getByTestId('prestation-min').press('Enter');
  await expect(editeur).toHaveCount(0, { timeout: 15_000 });
  const carte = page.getByTestId('prestation-traiteur');
  await expect(carte).toContainText('Dès 20 pers.', { timeout: 15_000 });
  // 38,5 typed on screen is held in cents: 38.50 × 100 = 3850.
  expect((await surLaFiche()).find((p) => p.key === 'traiteur')?.prix?.cents).toBe(3850);
  // An array inside toMatchObject must have the same length, so this asks for exactly one photo,
  // whatever it holds.
  expect(await lireApi<{ prestations: { key: string; precisionPrix: string | null; photos: unknown[] }[] }>(`/restaurants/by-slug/${fourchette.slug}/evenements`).then((f) => f.prestations.find((p) => p.key === 'traiteur'))).toMatchObject({ precisionPrix: 'Boissons comprises', photos: [expect.anything()] });
  await capture(page, 'prestation-declaree');

  await page.getByTestId('prestation-traiteur-visible').click();
  // The switch has to read off before the house page is asked, because the reading below is made
  // once and is not retried.
  await expect(page.getByTestId('prestation-traiteur-visible')).toHaveAttribute('aria-checked', 'false', { timeout: 15_000 });
  expect((await surLaFiche()).map((p) => p.key)).not.toContain('traiteur');
  await page.getByTestId('evenements-onglet-demandes').click();
  await expect(page.getByTestId('evenements-vue-ouvertes')).toBeVisible();
});
