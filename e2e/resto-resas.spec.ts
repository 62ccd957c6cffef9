/**
 * The house's reservations sheet: a slot closed leaves the diner's booking page and comes back
 * once reopened, a slot given its own capacity from the keyboard, a server failure and a cut
 * network told in French; a diner's booking reaches the sheet and its refusal with a motive
 * reaches the diner; a waitlist place offered reaches the diner's waitlist page; a link to a
 * booking of another house switches house and day; a role without the right is told so; a refusal
 * motivated when the session ends in another tab opens again with its motive after the sign-in.
 */
import { codeTotp } from '../api-locale/src/auth/totp';
import { verifierEcran } from './support/accessibilite';
import { DINER_DEMO, EQUIPIERE_DEMO, accesDe, adresseApi, ajouterLigneTable, ajouterReservation, connecterCompte, connecterDiner, creerResaInvite, injecterFaute, maisonsDuMonde, posterCommeDiner, reinitialiserApi } from './support/api';
import { deconnecterDansUnAutreOnglet, ouvertureDejaJouee, reconnecterLaPage, tourDejaVu } from './support/connexion';
import { reseau } from './support/reseau';
import { aParis, poserHeure } from './support/horloge';
import { choisirMaison, controleResto, pageDiner, sousLaReserve } from './support/resto';
import { expect, test, type Page } from './support/test';

/**
 * The viewport width goes into the file name, so runs of this suite at different widths don't
 * overwrite each other's pictures: at 390 pixels wide, `rail` is saved as
 * `/tmp/resas-resas-rail-390.png`. A page without a fixed viewport gives 0.
 */
const capture = (page: Page, nom: string) => page.screenshot({ path: `/tmp/resas-resas-${nom}-${page.viewportSize()?.width ?? 0}.png`, fullPage: true });

/**
 * The slot fields these journeys rely on. `id` and `startsAt` are pasted as they come into test
 * ids, so the strings must stay exactly as the API wrote them; `capacityHeld` is the left-hand
 * number of the card's `held/total couverts`.
 */
interface Creneau {
  id: string;
  startsAt: string;
  status: string;
  capacityTotal: number;
  capacityHeld: number;
}

/**
 * Reads the API from the test process with the team member's bearer token, not through the page. A
 * status outside 2xx throws with the path and the code, so a refused read stops here instead of
 * surfacing later as a missing field. The cast to `T` checks nothing at run time: the caller
 * answers for the shape.
 */
async function lireCommeEquipe<T>(chemin: string): Promise<T> {
  const r = await fetch(`${adresseApi()}/api/v1${chemin}`, { headers: { authorization: `Bearer ${await accesDe(EQUIPIERE_DEMO)}` } });
  if (!r.ok) throw new Error(`${chemin}: ${r.status}`);
  return (await r.json()) as T;
}

/**
 * The `en-CA` locale writes year-month-day, the form the `date` parameter and the slot paths take.
 * The zone is fixed to Paris because the machine's own day may differ: 23:30 UTC in winter is
 * already 00:30 the next day there.
 */
const jourParis = (instant: Date) => new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Paris', year: 'numeric', month: '2-digit', day: '2-digit' }).format(instant);

/** A coming day of the house with at least two open slots. */
async function jourOuvert(maisonId: string): Promise<{ jour: string; creneaux: Creneau[] }> {
  // Starts from tomorrow, since some of today's slots may already be past, and looks at most
  // eleven days ahead.
  for (let n = 1; n < 12; n += 1) {
    const jour = jourParis(new Date(Date.now() + n * 86_400_000));
    const { slots } = await lireCommeEquipe<{ slots: Creneau[] }>(`/restaurants/${maisonId}/creneaux/${jour}`);
    const ouverts = slots.filter((s) => s.status === 'open');
    // Two slots are the minimum because the closing journey needs one to close and another that
    // must stay on the diner's page. The slots keep the order of the API's answer, from which
    // callers take the first, the second or the last.
    if (ouverts.length > 1) return { jour, creneaux: ouverts };
  }
  // Fails here with its own message rather than letting callers index into an empty list.
  throw new Error('aucun jour ouvert');
}

/**
 * Signs the team member in, opens the given path and settles on the named house. It returns once
 * the sheet's view is visible, so callers can use the filters and cards straight away. The path
 * may carry a `date`; without one the page picks the day itself.
 */
async function ouvrirFeuille(page: Page, nom: string, chemin: string) {
  await connecterCompte(page, EQUIPIERE_DEMO);
  await page.goto(chemin);
  await expect(page.getByTestId('resto-reservations')).toBeVisible({ timeout: 20_000 });
  await choisirMaison(page, nom);
  await expect(page.getByTestId('reservations-vue')).toBeVisible({ timeout: 20_000 });
}

/**
 * Looked up by slug on each call, so no journey depends on a fixed identifier. The `!` means that
 * a demo world without this house fails at the first use of the result.
 */
const fourchette = async () => (await maisonsDuMonde()).find((m) => m.slug === 'la-fourchette-de-lea')!;

// The API is reset before each journey because they close slots, refuse bookings and change a
// role, which would otherwise leak into the next one. The two page preparations come before any
// navigation made by a test body.
test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('a closed slot leaves the diner’s booking page until reopened; a capacity is set from the keyboard', async ({ page, browser }) => {
  // Two pages and many waits of up to 20 seconds each need more room than a usual test limit.
  test.setTimeout(150_000);
  const maison = await fourchette();
  const { jour, creneaux } = await jourOuvert(maison.id);
  // The first open slot is the one closed, reopened and resized; the second, `creneaux[1]`, is
  // left alone and serves as the witness on the diner's page.
  const cible = creneaux[0]!;
  await ouvrirFeuille(page, maison.nom, `/resas?date=${jour}`);
  const carte = page.getByTestId(`creneau-${cible.id}`);
  await expect(carte).toContainText('Ouvert');
  await verifierEcran(page);
  await capture(page, 'rail');

  const diner = await pageDiner(browser, page);
  // `URLSearchParams` encodes the accents and spaces of the house's name: `Léa` travels as
  // `L%C3%A9a` and a space as `+`.
  const reserver = `/reserve/${encodeURIComponent(maison.id)}?${new URLSearchParams({ name: maison.nom, slug: maison.slug, jour }).toString()}`;
  await diner.goto(reserver);
  // Matches on the end of the test id, so whatever precedes `-creneaux-` does not matter. The
  // locator is resolved anew at each use, which lets the same constant serve after the reloads
  // below.
  const creneauDiner = diner.locator(`[data-testid$="-creneaux-${cible.startsAt}"]`);
  // Seen here before the closure; without this check, its absence later would prove nothing.
  await expect(creneauDiner.first()).toBeVisible({ timeout: 20_000 });

  await page.getByTestId(`fermer-creneau-${cible.id}`).click();
  const confirmation = page.getByTestId('rail-fermeture-confirmation');
  await expect(confirmation).toContainText(`Fermer le créneau de ${cible.id} ?`);
  await verifierEcran(page);
  await capture(page, 'fermeture');
  await confirmation.getByTestId('rail-fermeture-confirmation-confirmer').click();
  await expect(carte).toContainText('Fermé par vous', { timeout: 20_000 });
  await diner.reload();
  // The untouched slot is awaited first. A count of zero is also true of a page still loading, so
  // checking the closed slot's absence straight after the reload could pass before any slot was
  // drawn.
  await expect(diner.locator(`[data-testid$="-creneaux-${creneaux[1]!.startsAt}"]`).first()).toBeVisible({ timeout: 20_000 });
  await expect(creneauDiner).toHaveCount(0);

  // The server fails once, then answers: the rail says so in French and the slot reopens.
  await injecterFaute({ chemin: `/restaurants/${maison.id}/creneaux/${jour}/*`, methode: 'POST', genre: 'statut', statut: 503, nombre: 1 });
  // This click uses up the single injected fault. The slot must stay closed with its reopening
  // button in place, since the same button is pressed again once the error has shown.
  await page.getByTestId(`rouvrir-creneau-${cible.id}`).click();
  await expect(page.getByTestId('rail-creneaux-erreur')).toContainText('Le service ne répond pas pour le moment', { timeout: 20_000 });
  await capture(page, 'panne');
  await page.getByTestId(`rouvrir-creneau-${cible.id}`).click();
  await expect(carte).toContainText('Ouvert', { timeout: 20_000 });
  // The success also has to clear the earlier message, or the rail would show an open slot beside
  // a stale failure.
  await expect(page.getByTestId('rail-creneaux-erreur')).toHaveCount(0);
  await diner.reload();
  await expect(creneauDiner.first()).toBeVisible({ timeout: 20_000 });

  // The capacity from the keyboard alone; a cut network keeps the typed number.
  const total = cible.capacityHeld + 9;
  // Focus and Enter stand in for the click, so the button must open the field without a mouse.
  await page.getByTestId(`capacite-creneau-${cible.id}`).focus();
  await page.keyboard.press('Enter');
  const saisie = page.getByTestId(`capacite-saisie-${cible.id}`);
  await saisie.fill(String(total));
  // The network is cut after the field is filled and before Enter, so it is the save that fails
  // and not the opening of the field.
  await reseau(page, page.context(), false);
  await saisie.press('Enter');
  await expect(page.getByTestId('rail-creneaux-erreur')).toContainText('connexion', { timeout: 20_000 });
  await expect(saisie).toHaveValue(String(total));
  await capture(page, 'hors-ligne');
  await reseau(page, page.context(), true);
  // The same field is submitted again without retyping, which works only if the failure left both
  // the field and its number in place.
  await saisie.press('Enter');
  // The expected total is built from the covers already held plus nine, so it never falls below
  // them: with 4 held, 13 is typed and the card must read `4/13 couverts`.
  await expect(carte).toContainText(`${cible.capacityHeld}/${total} couverts`, { timeout: 20_000 });
  await expect(saisie).toHaveCount(0);
  await verifierEcran(page);
  await capture(page, 'capacite');
  // The diner's page lives in a context of its own, apart from the team member's, so the journey
  // closes it itself.
  await diner.context().close();
});

test('a diner’s booking reaches the sheet, and its refusal with a motive reaches the diner', async ({ page, browser }) => {
  test.setTimeout(150_000);
  const maison = await fourchette();
  const { jour, creneaux } = await jourOuvert(maison.id);
  const debut = creneaux[creneaux.length - 1]!.startsAt;
  // The identifier returned here is the one the diner's pages use. The house's sheet knows the
  // same booking under another, looked up just below, and the two must not be swapped.
  const resaDiner = await ajouterReservation(DINER_DEMO.email, maison.id, debut, 'en_attente');
  const feuille = await lireCommeEquipe<{ reservations: { id: string; startsAt: string; status: string }[] }>(`/restaurants/${maison.id}/feuille?date=${jour}`);
  // The copy is found by its instant, compared as a number because two spellings of one moment
  // differ as text: `19:00+02:00` and `17:00Z` parse to the same value. The status narrows it to a
  // request still undecided, as the house may have other bookings at that time.
  const copie = feuille.reservations.find((r) => Date.parse(r.startsAt) === Date.parse(debut) && r.status === 'pending')!;

  await ouvrirFeuille(page, maison.nom, `/resas?date=${jour}`);
  await page.getByTestId('reservations-filtre-aConfirmer').click();
  await expect(page.getByTestId(`resa-${copie.id}`)).toBeVisible();
  await page.getByTestId(`resa-detail-${copie.id}`).click();
  await expect(page.getByTestId(`detail-resa-${copie.id}`)).toBeVisible();
  await verifierEcran(page);
  await capture(page, 'detail');
  await page.getByTestId(`detail-refuser-${copie.id}`).click();
  const motif = page.getByTestId('reservations-motif');
  await motif.fill('Salle privatisée ce soir-là');
  // The fault targets the refusal of this very booking and is armed once the motive is typed, so
  // the first Enter meets the 500 and the second reaches the real handler.
  await injecterFaute({ chemin: `/restaurants/${maison.id}/reservations/${copie.id}/refus`, methode: 'POST', genre: 'statut', statut: 500, nombre: 1 });
  await motif.press('Enter');
  await expect(page.getByTestId('reservations-decision-erreur')).toBeVisible({ timeout: 20_000 });
  // The motive must survive the failure, because the next Enter sends the field as it stands.
  await expect(motif).toHaveValue('Salle privatisée ce soir-là');
  await capture(page, 'refus-panne');
  await motif.press('Enter');
  await expect(page.getByTestId('reservations-message')).toContainText('est refusée : le client reçoit votre motif.', { timeout: 20_000 });
  await verifierEcran(page);

  // The diner arrives after the refusal has been confirmed on the sheet, so the first reading of
  // the notifications can already hold it.
  const diner = await pageDiner(browser, page);
  await connecterDiner(diner);
  await diner.goto('/notifications');
  await expect(diner.getByText('Demande de table refusée').first()).toBeVisible({ timeout: 20_000 });
  // The French quotation marks in the pattern check that the motive is quoted word for word, not
  // merely that a refusal is announced.
  await expect(diner.getByText(/« Salle privatisée ce soir-là »/).first()).toBeVisible();
  await diner.goto('/reservations');
  const f = diner.getByTestId('dlg-reservations');
  await expect(f.getByTestId('resa-chips')).toBeVisible({ timeout: 20_000 });
  // Uses the diner's own identifier, not `copie.id`, which belongs to the sheet.
  const carte = f.getByTestId(`resa-carte-${resaDiner}`);
  await f.getByTestId('resa-chip-refusees').click();
  // `count()` answers at once without waiting. If the card is not under the refused chip, the
  // cancelled chip is tried, and the check that follows demands the card under whichever was
  // opened last.
  if ((await carte.count()) === 0) await f.getByTestId('resa-chip-annulees').click();
  await expect(carte).toBeVisible({ timeout: 20_000 });
  await diner.screenshot({ path: `/tmp/resas-resas-diner-refus-${page.viewportSize()?.width ?? 0}.png` });
  await diner.context().close();
});

test('a booking made without an account reaches the sheet under the guest’s e-mail, and the house’s refusal reaches the guest’s page with its motive', async ({ page, browser }) => {
  test.setTimeout(150_000);
  const maison = await fourchette();
  const email = 'invitee@exemple.fr';
  const { id, jeton } = await creerResaInvite({ restaurantId: maison.id, statut: 'pending', email });
  // The guest has no account, so the booking is read with its own token in `x-guest-token` instead
  // of a bearer. This read gives the start time, from which the Paris day of the sheet is worked
  // out.
  const r = await fetch(`${adresseApi()}/api/v1/guest-reservations`, { headers: { 'x-guest-token': jeton } });
  const { startsAt } = (await r.json()) as { startsAt: string };
  const jour = jourParis(new Date(startsAt));

  // The guest's page, in a browser of its own: the request waits for the house.
  await ouvrirFeuille(page, maison.nom, `/resas?date=${jour}`);
  const invite = await pageDiner(browser, page);
  // The link carries the booking's identifier and its token, and no sign-in comes before it.
  await invite.goto(`/reservation/${id}?jeton=${jeton}`);
  const dialogue = invite.getByTestId('dlg-reservation-invite');
  // Pins the title before the decision, so the changed title after the reload can be put down to
  // the refusal.
  await expect(dialogue.getByTestId('conf-titre')).toHaveText('Demande envoyée', { timeout: 20_000 });

  // The house finds it under her e-mail and refuses it with a motive.
  const feuille = await lireCommeEquipe<{ reservations: { id: string; startsAt: string; status: string; clientName: string }[] }>(`/restaurants/${maison.id}/feuille?date=${jour}`);
  // With no account name to show, the sheet gives the e-mail as `clientName`. Matching on it as
  // well as on the instant sets this request apart from others at the same hour.
  const copie = feuille.reservations.find((x) => Date.parse(x.startsAt) === Date.parse(startsAt) && x.clientName === email)!;
  await page.getByTestId('reservations-filtre-aConfirmer').click();
  await expect(page.getByTestId(`resa-${copie.id}`)).toContainText(email);
  await page.getByTestId(`resa-detail-${copie.id}`).click();
  await page.getByTestId(`detail-refuser-${copie.id}`).click();
  await page.getByTestId('reservations-motif').fill('Complet ce soir-là');
  await page.getByTestId('reservations-motif').press('Enter');
  await expect(page.getByTestId('reservations-message')).toContainText('est refusée', { timeout: 20_000 });

  // The guest's page, read again, says the house refused the request, in its words, and offers no cancellation.
  await invite.reload();
  await expect(dialogue.getByTestId('conf-titre')).toHaveText('Réservation refusée', { timeout: 20_000 });
  await expect(dialogue.getByTestId('ecran-confirmation')).toContainText('Refusée');
  await expect(dialogue.getByTestId('conf-refusee')).toHaveText('Le mot de la maison : « Complet ce soir-là »');
  // The absences come after the title and the motive have been seen, so they are checked on a
  // drawn page. A refusal by the house must not read as a cancellation either.
  await expect(dialogue.getByTestId('conf-annulee')).toHaveCount(0);
  await expect(dialogue.getByTestId('conf-annuler')).toHaveCount(0);
  // A guest has no account whose diet profile later bookings would carry.
  await expect(dialogue.getByTestId('conf-sans-allergenes')).toHaveText('Aucun allergène n’a été transmis.');
  await invite.screenshot({ path: `/tmp/resas-resas-invite-refus-${page.viewportSize()?.width ?? 0}.png` });
  await invite.context().close();
});

test('a refusal motivated when the session ends in another tab opens again on its booking with the motive after the sign-in, once', async ({ page }) => {
  test.setTimeout(150_000);
  const maison = await fourchette();
  const { jour, creneaux } = await jourOuvert(maison.id);
  const debut = creneaux[creneaux.length - 1]!.startsAt;
  // The returned identifier is dropped, since this journey stays on the house's side and works
  // with the sheet's copy.
  await ajouterReservation(DINER_DEMO.email, maison.id, debut, 'en_attente');
  const feuille = await lireCommeEquipe<{ reservations: { id: string; startsAt: string; status: string }[] }>(`/restaurants/${maison.id}/feuille?date=${jour}`);
  const copie = feuille.reservations.find((r) => Date.parse(r.startsAt) === Date.parse(debut) && r.status === 'pending')!;
  // Held in a constant because the text given back after the sign-in must equal what was typed, to
  // the character.
  const MOTIF = 'Salle privatisée ce soir-là, toutes nos excuses';

  await ouvrirFeuille(page, maison.nom, `/resas?date=${jour}`);
  await page.getByTestId('reservations-filtre-aConfirmer').click();
  await page.getByTestId(`resa-refuser-${copie.id}`).click();
  // A locator, not an element: it is looked up again after the sign-in and the reload, so it
  // serves for the dialog before, during and after the interruption.
  const decision = page.getByTestId('reservations-decision');
  await decision.getByTestId('reservations-motif').fill(MOTIF);

  // The motive is typed but not sent when the session ends, which is the state the page has to
  // bring back.
  await deconnecterDansUnAutreOnglet(page, '/plus-maison', 'resto-plus-deconnexion');

  // Signed in again, the day's sheet opens the refusal of that booking again, motive as typed.
  await reconnecterLaPage(page, EQUIPIERE_DEMO);
  await page.goto(`/resas?date=${jour}`);
  const selecteur = page.getByTestId('resto-etablissement-champ');
  // After the sign-in the page may show the house selector, the reopened refusal or both. `or`
  // accepts either, and `.first()` keeps the check from failing when two elements match.
  await expect(selecteur.or(decision).first()).toBeVisible({ timeout: 20_000 });
  // The house is chosen by hand only when the refusal has not reopened and the selector names
  // another house. A dialog already given back is therefore left untouched.
  if ((await decision.count()) === 0 && (await selecteur.getAttribute('aria-label')) !== `Établissement : ${maison.nom}`) await choisirMaison(page, maison.nom);
  await expect(decision).toBeVisible({ timeout: 20_000 });
  await expect(decision.getByTestId('reservations-motif')).toHaveValue(MOTIF);
  await expect(decision.getByTestId('reservations-decision-repris')).toHaveText('Vos modifications d’avant la fin de session sont reprises : enregistrez-les pour les garder.');
  await page.screenshot({ path: `.tmp/motif-resa-repris-${page.viewportSize()?.width ?? 0}.png`, fullPage: true });
  // Sends the restored text without retyping it, so the refusal goes out with what was recovered.
  await decision.getByTestId('reservations-motif').press('Enter');
  await expect(page.getByTestId('reservations-message')).toContainText('est refusée : le client reçoit votre motif.', { timeout: 20_000 });
  await expect(decision).toHaveCount(0);

  // Given back once: the next opening shows the sheet alone.
  await page.reload();
  // Waits for the sheet before checking that no dialog is there; right after a reload the absence
  // would be true of an empty page.
  await expect(page.getByTestId('reservations-vue')).toBeVisible({ timeout: 20_000 });
  await expect(decision).toHaveCount(0);
});

test('a waitlist place offered reaches the diner’s waitlist page', async ({ page, browser }) => {
  const maison = await fourchette();
  const { jour, creneaux } = await jourOuvert(maison.id);
  // The diner joins the list through the API, for two people at the day's first open slot, before
  // the sheet is opened, so the sheet's first reading already counts this one place.
  const entree = await posterCommeDiner<{ id: string }>(`/restaurants/${maison.id}/attentes`, { partySize: 2, desiredTime: creneaux[0]!.startsAt });
  await ouvrirFeuille(page, maison.nom, `/resas?date=${jour}`);
  await expect(page.getByTestId('file-attente')).toContainText('1 place à proposer');
  await verifierEcran(page);
  await page.getByTestId(`proposer-${entree.id}`).focus();
  await page.keyboard.press('Enter');
  // The expiry time depends on when the test runs, so the pattern asks for an hour and minutes
  // without fixing them.
  await expect(page.getByTestId(`attente-${entree.id}`)).toContainText(/Proposée — expire à \d\d:\d\d/, { timeout: 20_000 });
  await expect(page.getByTestId('file-attente')).toContainText('Toutes les places sont proposées');
  await capture(page, 'attente');

  // The offer is made first, then the diner opens the page of that same entry, which must now ask
  // for an answer.
  const diner = await pageDiner(browser, page);
  await connecterDiner(diner);
  await diner.goto(`/attente/${entree.id}`);
  await expect(diner.getByRole('button', { name: 'Je viens — confirmer la place proposée' }).first()).toBeVisible({ timeout: 20_000 });
  await diner.screenshot({ path: `/tmp/resas-resas-diner-attente-${page.viewportSize()?.width ?? 0}.png` });
  await diner.context().close();
});

test('a link to a booking of another house makes it current and opens the booking’s day', async ({ page }) => {
  const maisons = await maisonsDuMonde();
  const fourchetteM = maisons.find((m) => m.slug === 'la-fourchette-de-lea')!;
  const radis = maisons.find((m) => m.slug === 'pousse-radis')!;
  // The first day ahead that the other house keeps and that holds bookings (it closes on some days of the week).
  let visee: { id: string; clientName: string } | undefined;
  // Goes from the day after tomorrow to eight days ahead and stops at the first day with a
  // booking. An empty list gives `undefined` for its first item, which keeps the loop going.
  for (let n = 2; visee === undefined && n < 9; n += 1) {
    const jour = jourParis(new Date(Date.now() + n * 86_400_000));
    visee = (await lireCommeEquipe<{ reservations: { id: string; clientName: string }[] }>(`/restaurants/${radis.id}/feuille?date=${jour}`)).reservations[0];
  }
  if (visee === undefined) throw new Error('aucune réservation de Pousse-radis sur la semaine à venir');
  // The other house is made current first, otherwise the link would have nothing to switch.
  await ouvrirFeuille(page, fourchetteM.nom, '/resas');
  // The link holds the booking's identifier alone, without house or day, so the page has to work
  // out both from it.
  await page.goto(`/resas?resa=${visee.id}`);
  await expect(page.getByTestId(`detail-resa-${visee.id}`)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('resto-etablissement-champ')).toContainText(radis.nom);
  await expect(page.getByTestId('reservations-jour-bouton')).toHaveAttribute('aria-label', /.+/);
  await verifierEcran(page);
  await capture(page, 'lien');
});

test('a table’s waiting order lines are validated from its detail', async ({ page }) => {
  const maison = await fourchette();
  // Signed in at the real hour, then one in the afternoon in Paris: lunch's tables have ordered.
  await connecterCompte(page, EQUIPIERE_DEMO);
  // The journey's own read signs in with the code of the local API's hour.
  const poster = (chemin: string, corps: unknown) => fetch(`${adresseApi()}/api/v1${chemin}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(corps) });
  // The first lunch from today that the house serves (it closes on some days of the week): a
  // table sits there at one; a companion orders at it when nobody has yet.
  let jour = '';
  let table: { id: string; status: string; commande: { enAttente: number } } | undefined;
  // Each round moves the clock to one in the afternoon of the next day and signs in afresh at that
  // hour. The loop ends with `jour` and the page's clock on the day whose table was kept.
  for (let n = 0; table === undefined && n < 7; n += 1) {
    const treize = aParis('13:00', jourParis(new Date(Date.now() + n * 86_400_000)));
    await poserHeure(page, treize);
    jour = jourParis(treize);
    const defi = (await (await poster('/auth/login', { email: EQUIPIERE_DEMO.email, password: EQUIPIERE_DEMO.password })).json()) as { challengeId: string };
    // The one-time code is computed for `treize`, not for the machine's present time: such codes
    // hold for a short time step, and one made for another hour would not match.
    const { accessToken } = (await (await poster('/auth/2fa/verify', { challengeId: defi.challengeId, code: codeTotp(EQUIPIERE_DEMO.secretTotp, treize.getTime()) })).json()) as { accessToken: string };
    const lue = await fetch(`${adresseApi()}/api/v1/restaurants/${maison.id}/feuille?date=${jour}`, { headers: { authorization: `Bearer ${accessToken}` } });
    const { reservations } = (await lue.json()) as { reservations: { id: string; status: string; commande: { enAttente: number } }[] };
    // A table with lines already waiting is preferred; failing that, a seated one will do, and it
    // receives a line below. With neither, `table` stays undefined and the next day is tried.
    table = reservations.find((r) => r.commande.enAttente > 0) ?? reservations.find((r) => r.status === 'seated');
  }
  if (table === undefined) throw new Error('aucune table installée à un déjeuner de la semaine');
  // Adds a line just when the table found has none waiting, so there is at least one to validate
  // in both cases.
  if (table.commande.enAttente === 0) await ajouterLigneTable(table.id, { libelle: 'Café gourmand', auteur: 'convive', prenom: 'Jo', prix: '6.50', quantite: 1 });
  await page.goto(`/resas?date=${jour}`);
  await expect(page.getByTestId('resto-reservations')).toBeVisible({ timeout: 20_000 });
  await choisirMaison(page, maison.nom);
  await expect(page.getByTestId('reservations-vue')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('reservations-filtre-jour').click();
  await page.getByTestId(`resa-detail-${table.id}`).click();
  const commande = page.getByTestId('commande-table');
  // The label and the amount are separate pieces whose texts run together, hence no space before
  // the digit: `Total6,50` matches, and so does `Total minimum — des lignes sans prix6,50` when
  // some lines have no price.
  await expect(commande.getByTestId('commande-total')).toContainText(/^Total(?: minimum — des lignes sans prix)?\d/, { timeout: 20_000 });
  await expect(commande.getByTestId('commande-entete')).toContainText('en attente de validation');
  await verifierEcran(page);
  await capture(page, 'commande');
  // The single 502 meets the first validation; the button must survive it for the second click,
  // then go once nothing is left to validate.
  await injecterFaute({ chemin: `/restaurants/${maison.id}/commandes/${table.id}/validation-lignes`, methode: 'POST', genre: 'statut', statut: 502, nombre: 1 });
  await commande.getByTestId('commande-valider').click();
  await expect(commande.getByTestId('commande-erreur')).toContainText('Le service ne répond pas pour le moment', { timeout: 20_000 });
  await commande.getByTestId('commande-valider').click();
  await expect(commande.getByTestId('commande-valider')).toHaveCount(0, { timeout: 20_000 });
  await expect(commande).not.toContainText('En attente');
  await capture(page, 'commande-validee');
});

test('a role without the right to manage bookings is told so, and reads the day with nothing to decide', async ({ page }) => {
  const maison = await fourchette();
  await ouvrirFeuille(page, maison.nom, '/resas');
  // The role is changed on the server while the page is open, so the reload that follows is needed
  // for the page to read its new rights.
  await controleResto('/__test/resto/place', { slug: maison.slug, role: 'cuisine', permissions: [] });
  await page.reload();
  // The kitchen reads the day's bookings (the server gives them); deciding them is not its to do.
  await sousLaReserve(page, 'resto-reservations', page.getByTestId('reservations-vue'));
  await expect(page.getByTestId('fermer-le-jour')).toHaveCount(0);
  // Selecting by prefix covers the decision buttons of whichever bookings the day holds, with no
  // need to know their identifiers.
  await expect(page.locator('[data-testid^="resa-confirmer-"], [data-testid^="resa-refuser-"], [data-testid^="resa-annuler-"]')).toHaveCount(0);
  // The detail has decision buttons of its own, under other test ids, so one is opened to check
  // that they are absent there too.
  await page.locator('[data-testid^="resa-detail-"]').first().click();
  await expect(page.locator('[data-testid^="detail-confirmer-"], [data-testid^="detail-refuser-"], [data-testid^="detail-annuler-"]')).toHaveCount(0);
  await verifierEcran(page);
  await capture(page, 'reserve');
});

test('a loyalty reward is previewed on the bill typed and applied once from the booking’s detail', async ({ page }) => {
  test.setTimeout(120_000);
  const maison = await fourchette();
  // Signed in at the real hour, then lunchtime in Paris: the guest booked at a quarter to one has come.
  await connecterCompte(page, EQUIPIERE_DEMO);
  const treize = aParis('13:00');
  await poserHeure(page, treize);
  const jour = jourParis(treize);
  // Thirteen hours less 15 × 60 000 ms is 12:45 in Paris, written in UTC as `toISOString` does.
  // The sheet's answer is later compared with this very string.
  const debut = new Date(treize.getTime() - 15 * 60_000).toISOString();
  await ajouterReservation(DINER_DEMO.email, maison.id, debut);
  // A small sender for this journey's own session: the body and the bearer are left out when not
  // given, so the same function serves the sign-in, which has no token yet, and the plain read.
  const envoyer = async (methode: string, chemin: string, corps?: unknown, jeton?: string) => {
    const r = await fetch(`${adresseApi()}/api/v1${chemin}`, {
      method: methode,
      headers: { 'content-type': 'application/json', ...(jeton === undefined ? {} : { authorization: `Bearer ${jeton}` }) },
      ...(corps === undefined ? {} : { body: JSON.stringify(corps) }),
    });
    return (await r.json()) as Record<string, unknown>;
  };
  const defi = await envoyer('POST', '/auth/login', { email: EQUIPIERE_DEMO.email, password: EQUIPIERE_DEMO.password });
  const jeton = (await envoyer('POST', '/auth/2fa/verify', { challengeId: defi.challengeId, code: codeTotp(EQUIPIERE_DEMO.secretTotp, treize.getTime()) })).accessToken as string;
  // Sets ten per cent back with a cap of 1000, counted in cents as the amounts below show. A bill
  // of 150 € would give 15 € and is held to 10 €; one of 42,50 € gives 4,25 €, under the cap.
  await envoyer('PUT', `/restaurants/${maison.id}/loyalty/program`, { type: 'cashback', value: 10, capAmount: 1000 }, jeton);
  const feuille = (await envoyer('GET', `/restaurants/${maison.id}/feuille?date=${jour}`, undefined, jeton)) as { reservations: { id: string; startsAt: string; accountId: string | null }[] };
  // The match is on the exact text of the start time and on a booking tied to an account, which
  // leaves out one made without an account at the same hour.
  const resa = feuille.reservations.find((r) => r.startsAt === debut && r.accountId !== null)!;

  await page.goto(`/resas?date=${jour}`);
  await expect(page.getByTestId('resto-reservations')).toBeVisible({ timeout: 20_000 });
  await choisirMaison(page, maison.nom);
  await page.getByTestId('reservations-filtre-jour').click();
  await page.getByTestId(`resa-detail-${resa.id}`).click();
  const panneau = page.getByTestId(`fidelite-${resa.id}`);
  await expect(panneau).toContainText('Rien d’offert à ce client pour l’instant', { timeout: 20_000 });
  await panneau.getByTestId(`fidelite-addition-${resa.id}`).fill('150');
  await expect(panneau.getByTestId(`fidelite-appliquer-${resa.id}`)).toHaveText('Appliquer −10 €');
  // The second bill is typed with a French decimal comma and replaces the first, so the preview
  // must follow the field; this is the amount applied below.
  await panneau.getByTestId(`fidelite-addition-${resa.id}`).fill('42,50');
  await expect(panneau.getByTestId(`fidelite-appliquer-${resa.id}`)).toHaveText('Appliquer −4,25 €');
  await verifierEcran(page);
  await capture(page, 'fidelite');
  // Armed after both previews, the fault meets the first attempt to apply. The error must leave
  // the bill and the button in place for the second.
  await injecterFaute({ chemin: `/restaurants/${maison.id}/loyalty/redeem`, methode: 'POST', genre: 'statut', statut: 502, nombre: 1 });
  await panneau.getByTestId(`fidelite-appliquer-${resa.id}`).click();
  await expect(panneau.getByTestId(`fidelite-erreur-${resa.id}`)).toContainText('Le service ne répond pas pour le moment', { timeout: 20_000 });
  await panneau.getByTestId(`fidelite-appliquer-${resa.id}`).click();
  await expect(panneau.getByTestId(`fidelite-verdict-${resa.id}`)).toHaveText('Remise appliquée : 4,25 € à déduire de l’addition.', { timeout: 20_000 });
  // Once the reward is applied the bill field goes away, so the panel offers no second application
  // for this booking.
  await expect(panneau.getByTestId(`fidelite-addition-${resa.id}`)).toHaveCount(0);
  await expect(panneau.getByTestId(`fidelite-etat-${resa.id}`)).toContainText('Récompense appliquée : 4,25 €', { timeout: 20_000 });
  await capture(page, 'fidelite-appliquee');
});
