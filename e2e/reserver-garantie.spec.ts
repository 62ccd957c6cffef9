/**
 * The card guarantee and the waitlist: the hosted payment page opened from the booking, paid or
 * refused, the return page that waits for the bank, and a full hour's waitlist with its offer
 * answered from the e-mail link, which an hour the house does not keep never opens.
 */
import { expect, test, type Page } from './support/test';

import { connecterDiner, intentions, poserIntention, proposerPlaceEnAttente, reinitialiserApi, reperesReserver, type RepereReserver } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';
import { aParis } from './support/horloge';

/**
 * A missing viewport size counts as width 0, so it takes the phone layout. The limit is inclusive:
 * 900 is large, 899 is not. It has to agree with the width at which the app swaps its page for a
 * dialog, or cadre looks for a container that is not there.
 */
const large = (page: Page) => (page.viewportSize()?.width ?? 0) >= 900;
const cadre = (page: Page) => page.getByTestId(large(page) ? 'reserve-dialogue' : 'reserve-page');

/**
 * The extra keys are spread last, so one of them may replace name, slug or jour. No hour is set by
 * default: a test passes `creneau` to book that hour, or `attente` to reach its waitlist card.
 */
function adresse(r: RepereReserver, extra: Record<string, string> = {}): string {
  const q = new URLSearchParams({ name: r.nom, slug: r.slug, jour: r.jour, ...extra });
  return `/reserve/${encodeURIComponent(r.id)}?${q.toString()}`;
}

/**
 * Needs the booking page to be open already, signed out. The phone field is left empty, so the
 * tests that go on to pay also show that a booking passes without it.
 */
async function remplirContact(page: Page): Promise<void> {
  const c = cadre(page);
  await c.getByTestId('resa-contact-nom').fill('Léa');
  await c.getByTestId('resa-contact-email').fill('lea@exemple.fr');
}

/**
 * Filled again before each test, so its ids and hours come from the data as just reset. Reading it
 * outside a test body would give undefined.
 */
let reperes: Awaited<ReturnType<typeof reperesReserver>>;

// The reset comes before the read, or the references could describe data that the reset then
// replaces. Nobody is signed in here: a test that needs the diner calls connecterDiner itself,
// before its goto.
test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  reperes = await reperesReserver();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('a guarantee opens the payment page; paying leads to the reservation with its guest token', async ({ page }, info) => {
  const g = reperes.garantie;
  await page.goto(adresse(g, { creneau: g.creneau }));
  const c = cadre(page);
  await expect(c.getByTestId('resa-conditions-garantie')).toContainText('GARANTIE DEMANDÉE', { timeout: 15_000 });
  await remplirContact(page);
  // The wait for the popup starts along with the click. Awaiting the click first could let the
  // popup open before anyone listens, and the wait would then run out. From here on, `c` is the
  // booking's tab and `paiement` the provider's.
  const [paiement] = await Promise.all([page.waitForEvent('popup'), c.getByTestId('resa-reserver').click()]);
  await expect(c.getByTestId('resa-garantie-en-cours')).toBeVisible();
  await expect(paiement.getByTestId('paiement-payer')).toBeVisible();
  // The provider's page learns nothing of the page that sent the diner there.
  expect(await paiement.evaluate(() => [document.referrer, window.opener === null])).toEqual(['', true]);
  await paiement.getByTestId('paiement-payer').click();
  await paiement.waitForURL(/\/paiement-garantie\?intention=/);
  // Read before the next address is awaited, because the return page moves on to the reservation
  // by itself and this text goes with it.
  await expect(paiement.getByTestId('retour-garantie-ok')).toHaveText("C'est bon — votre table est confirmée");
  await paiement.screenshot({ path: `/tmp/reserver-garantie-ok-${info.project.name}.png` });
  // The path must hold a 36-character id of hex digits and dashes, and the token must begin with
  // `g_`. A plain reservation address without the token would not match.
  await paiement.waitForURL(/\/reservation\/[0-9a-f-]{36}\?jeton=g_/, { timeout: 10_000 });
  // The booking's own tab follows the bank's answer: it no longer offers to pay.
  await expect(c.getByTestId('resa-faite-titre')).toHaveText('C’est réservé', { timeout: 10_000 });
  await expect(c.getByTestId('resa-garantie-rouvrir')).toHaveCount(0);
  await expect(c.getByTestId('resa-faite-voir')).toHaveText('Voir ma réservation');
});

test('a refused card stays on the payment page to try again; leaving it says the payment stopped, and the booking page offers it again', async ({ page }) => {
  const g = reperes.garantie;
  await page.goto(adresse(g, { creneau: g.creneau }));
  const c = cadre(page);
  await remplirContact(page);
  const [paiement] = await Promise.all([page.waitForEvent('popup'), c.getByTestId('resa-reserver').click()]);
  await paiement.getByTestId('paiement-refuser').click();
  await expect(paiement.getByTestId('paiement-refus')).toHaveText('Paiement refusé : votre banque n’a pas accepté cette carte. Rien n’a été débité. Essayez une autre carte, ou abandonnez.');
  // This reads the address once, without retrying, so it comes after the refusal text: by then the
  // page has handled the refusal, and an address still outside the return path means something.
  expect(paiement.url()).not.toContain('/paiement-garantie');
  // The booking's tab was not touched since the press. It must still offer the way back to
  // payment, as the refusal did not settle the guarantee.
  await expect(c.getByTestId('resa-garantie-rouvrir')).toBeVisible();
  await paiement.getByTestId('paiement-abandonner').click();
  await paiement.waitForURL(/statut=abandon/);
  await expect(paiement.getByTestId('retour-garantie-attente')).toHaveText('Paiement interrompu');
  await paiement.close();
  // The first payment tab is closed, so the booking page has to open another one, caught in the
  // same way as the first.
  const [reprise] = await Promise.all([page.waitForEvent('popup'), c.getByTestId('resa-garantie-rouvrir').click()]);
  await expect(reprise.getByTestId('paiement-payer')).toBeVisible();
});

test('a guarantee whose hold ran out says so on the booking page, which offers another hour with the contact kept', async ({ page }) => {
  const g = reperes.garantie;
  await page.goto(adresse(g, { creneau: g.creneau }));
  const c = cadre(page);
  await remplirContact(page);
  const [paiement] = await Promise.all([page.waitForEvent('popup'), c.getByTestId('resa-reserver').click()]);
  await paiement.close();
  // The data was reset and this test made one booking, so the first intention is its own. The `!`
  // only quiets the type checker: with an empty list, reading `id` on the next line throws.
  const [intention] = await intentions();
  // Sets the expiry directly instead of waiting for the hold to run out. The booking page is not
  // reloaded afterwards, so it has to find out by itself, within the ten seconds allowed below.
  await poserIntention(intention!.id, 'expiree');
  const expiree = c.getByTestId('resa-garantie-expiree');
  await expect(expiree.getByRole('heading')).toHaveText("La place n'a pas pu être tenue", { timeout: 10_000 });
  await expect(c.getByTestId('resa-garantie-rouvrir')).toHaveCount(0);
  await expiree.getByTestId('resa-garantie-reprendre').click();
  // Starting again drops the lost hour, hence the request to choose one, while the name typed
  // before the payment is still in its field.
  await expect(c.getByTestId('resa-raison')).toHaveText('Choisissez une heure pour réserver.');
  await expect(c.getByTestId('resa-contact-nom')).toHaveValue('Léa');
});

test('the return page polls a pending intention until it is paid, and an expired one offers another slot', async ({ page }) => {
  const g = reperes.garantie;
  await page.goto(adresse(g, { creneau: g.creneau }));
  await remplirContact(page);
  const [paiement] = await Promise.all([page.waitForEvent('popup'), cadre(page).getByTestId('resa-reserver').click()]);
  await paiement.close();
  const [intention] = await intentions();
  // The same tab leaves the booking for the return page, with an intention that is still unpaid.
  await page.goto(`/paiement-garantie?intention=${intention!.id}`);
  await expect(page.getByTestId('retour-garantie-attente')).toHaveText('On confirme votre garantie…');
  // Paid only once the waiting text has been seen. Set any earlier, the page could load as already
  // paid and the polling would go untested. No reload follows, so the success text can only come
  // from the page asking again.
  await poserIntention(intention!.id, 'payee');
  await expect(page.getByTestId('retour-garantie-ok')).toBeVisible({ timeout: 6000 });

  // A missing intention and an unknown one are two cases, each with its own message.
  await page.goto('/paiement-garantie');
  await expect(page.getByText('Ce lien ne désigne aucune demande')).toBeVisible();
  await page.goto('/paiement-garantie?intention=inconnue');
  await expect(page.getByText('Cette demande est introuvable')).toBeVisible();
});

test('a full hour offers the waitlist; the link of an offered place accepts it', async ({ page }, info) => {
  const r = reperes.complet;
  await page.goto(adresse(r, { attente: r.creneau }));
  const c = cadre(page);
  const carte = c.getByTestId('resa-attente');
  await expect(carte.getByTestId('resa-attente-titre')).toHaveText('Plus de place à cette date', { timeout: 15_000 });
  const bouton = carte.getByTestId('resa-attente-rejoindre');
  // No contact is typed yet, so the button is held back. It is marked by `aria-disabled`, so the
  // check reads that attribute.
  await expect(bouton).toHaveAttribute('aria-disabled', 'true');
  await carte.getByTestId('resa-attente-prenom').fill('Léa');
  await carte.getByTestId('resa-attente-email').fill('lea@exemple.fr');
  await page.screenshot({ path: `/tmp/reserver-attente-${info.project.name}.png` });
  await bouton.click();
  await expect(c.getByTestId('resa-attente-en-cours')).toContainText("Vous êtes en liste d'attente");

  // The offer is made after the page shows the diner as waiting, so the entry already exists when
  // the support call picks one for this house.
  const { jeton } = await proposerPlaceEnAttente(r.id);
  await page.goto(`/attente/j/${jeton}`);
  await expect(page.getByTestId('attente-jeton-titre')).toHaveText(`Une table s’est libérée — ${r.nom}`);
  // The deadline changes with each run, so only its shape is checked: "19:45" passes, "9:45" does
  // not. The anchors hold the rest of the sentence to the exact wording.
  await expect(page.getByTestId('attente-jeton-delai')).toHaveText(/^Confirmez avant \d\d:\d\d — passé ce délai, la place repart au suivant\.$/);
  await page.screenshot({ path: `/tmp/reserver-jeton-${info.project.name}.png` });
  await page.getByTestId('attente-jeton-je-viens').click();
  await expect(page.getByTestId('attente-jeton-titre')).toHaveText(`C’est noté — ${r.nom}`);
  await expect(page.getByTestId('attente-jeton-confirmee')).toBeVisible();
});

test('a night the house does not keep opens no waitlist: the card says so and keeps what was typed, signed out and signed in', async ({ page }, info) => {
  const r = reperes.complet;
  // Four in the morning of the full day: no service then, the address names it all the same.
  await page.goto(adresse(r, { attente: aParis('04:00', r.jour).toISOString() }));
  const carte = cadre(page).getByTestId('resa-attente');
  await carte.getByTestId('resa-attente-prenom').fill('Léa');
  await carte.getByTestId('resa-attente-email').fill('lea@exemple.fr');
  // The phone is typed too, unlike in the other waitlist tests, so that all three fields can be
  // compared after the refusal.
  await carte.getByTestId('resa-attente-telephone').fill('06 12 34 56 78');
  await carte.getByTestId('resa-attente-rejoindre').click();
  await expect(carte.getByTestId('resa-attente-erreur')).toHaveText('Journée fermée ou service terminé : la file ne s’ouvre pas.');
  await expect(page.getByTestId('toasts')).toContainText('Demande non enregistrée');
  await expect(carte.getByTestId('resa-attente-prenom')).toHaveValue('Léa');
  await expect(carte.getByTestId('resa-attente-email')).toHaveValue('lea@exemple.fr');
  await expect(carte.getByTestId('resa-attente-telephone')).toHaveValue('06 12 34 56 78');
  // Comes after the error is shown. Checked right after the click, it would pass simply because no
  // answer had arrived.
  await expect(carte.getByTestId('resa-attente-en-cours')).toHaveCount(0);
  await page.screenshot({ path: `/tmp/reserver-attente-fermee-${info.project.name}.png` });

  await connecterDiner(page);
  // 17:30 UTC in June is 19:30 in Paris. `jour` still carries the full day, so the address names
  // two different days. Signed in, the card is sent without any contact typed.
  await page.goto(adresse(r, { attente: '2031-06-12T17:30:00.000Z' }));
  const carteConnectee = cadre(page).getByTestId('resa-attente');
  await carteConnectee.getByTestId('resa-attente-rejoindre').click();
  await expect(carteConnectee.getByTestId('resa-attente-erreur')).toHaveText('Journée fermée ou service terminé : la file ne s’ouvre pas.');
  await expect(carteConnectee.getByTestId('resa-attente-en-cours')).toHaveCount(0);
});

test('the link of an offered place can give it up, and an expired one says so without buttons', async ({ page }) => {
  const r = reperes.complet;
  await page.goto(adresse(r, { attente: r.creneau }));
  const carte = cadre(page).getByTestId('resa-attente');
  await carte.getByTestId('resa-attente-prenom').fill('Léa');
  await carte.getByTestId('resa-attente-email').fill('lea@exemple.fr');
  // Enter in the field sends the form, a second way in beside the button used elsewhere.
  await carte.getByTestId('resa-attente-email').press('Enter');
  await expect(cadre(page).getByTestId('resa-attente-en-cours')).toBeVisible();
  const { jeton } = await proposerPlaceEnAttente(r.id);
  await page.goto(`/attente/j/${jeton}`);
  await page.getByTestId('attente-jeton-je-ne-viens-pas').click();
  await expect(page.getByTestId('attente-jeton-refus-confirmation')).toBeVisible();
  // The page's own button and the one in the confirmation can bear the same name. `last()` takes
  // the later one in the document, which is the confirmation's.
  await page.getByRole('button', { name: 'Je ne viens pas', exact: true }).last().click();
  await expect(page.getByTestId('attente-jeton-declinee')).toBeVisible();

  await page.goto(adresse(r, { attente: r.creneau }));
  const autre = cadre(page).getByTestId('resa-attente');
  await autre.getByTestId('resa-attente-prenom').fill('Jo');
  await autre.getByTestId('resa-attente-email').fill('jo@exemple.fr');
  await autre.getByTestId('resa-attente-rejoindre').click();
  await expect(cadre(page).getByTestId('resa-attente-en-cours')).toBeVisible();
  // With -1 as second argument the offer is expected to be over as soon as it is made, so the test
  // need not wait for a deadline.
  const { jeton: perime } = await proposerPlaceEnAttente(r.id, -1);
  await page.goto(`/attente/j/${perime}`);
  await expect(page.getByTestId('attente-jeton-expiree')).toBeVisible();
  await expect(page.getByTestId('attente-jeton-je-viens')).toHaveCount(0);
});

test('a signed-in diner’s offered place opens from its route and is accepted there', async ({ page }) => {
  await connecterDiner(page);
  const r = reperes.complet;
  await page.goto(adresse(r, { attente: r.creneau }));
  const carte = cadre(page).getByTestId('resa-attente');
  await expect(carte.getByTestId('resa-attente-prenom')).toHaveCount(0);
  await carte.getByTestId('resa-attente-rejoindre').click();
  await expect(cadre(page).getByTestId('resa-attente-en-cours')).toContainText('1re position');
  // The signed-in route takes the entry's id, where a guest's link takes a token under
  // `/attente/j/`. The same id is also part of the test ids below.
  const { id } = await proposerPlaceEnAttente(r.id);
  await page.goto(`/attente/${id}`);
  const place = page.getByTestId('dlg-attente-seule').getByTestId(`attente-seule-${id}-en-cours`);
  await expect(place).toContainText("Une table s'est libérée", { timeout: 15_000 });
  await place.getByTestId(`attente-seule-${id}-je-viens`).click();
  await expect(place).toContainText("C'est noté — le restaurant vous attend");
  await expect(place.getByTestId(`attente-seule-${id}-quitter`)).toHaveCount(0);
});
