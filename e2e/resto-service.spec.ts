/**
 * The service sheet from the staff's side: a past day still to decide is opened from today's sheet,
 * every guest is marked, one as absent, and the marks go once confirmed; a server failure and a cut
 * network say so and keep every mark; a walk-in is recorded from the keyboard; a role without the
 * right to validate visits is told so.
 */
import { codeTotp } from '../api-locale/src/auth/totp';
import { verifierEcran } from './support/accessibilite';
import { DINER_DEMO, EQUIPIERE_DEMO, adresseApi, ajouterReservation, connecterCompte, connecterDiner, injecterFaute, maisonsDuMonde, reinitialiserApi } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';
import { reseau } from './support/reseau';
import { aParis, poserHeure } from './support/horloge';
import { choisirMaison, controleResto, pageDiner, sousLaReserve } from './support/resto';
import { expect, test, type Page } from './support/test';

/**
 * The viewport width goes into the file name, so runs at 390 and at 1280 pixels leave two pictures
 * instead of overwriting each other; a page without a set viewport gives 0.
 */
const capture = (page: Page, nom: string) => page.screenshot({ path: `/tmp/resas-service-${nom}-${page.viewportSize()?.width ?? 0}.png`, fullPage: true });

/**
 * Signs in, loads the service page, then picks the house by its displayed name. Each wait guards
 * the next step: the house is chosen once the page is up, and callers get control back once the
 * sheet is visible. Tests that move the clock between signing in and loading the page spell these
 * steps out themselves.
 */
async function ouvrirService(page: Page, nom: string) {
  await connecterCompte(page, EQUIPIERE_DEMO);
  await page.goto('/service');
  await expect(page.getByTestId('resto-service')).toBeVisible({ timeout: 20_000 });
  await choisirMaison(page, nom);
  await expect(page.getByTestId('feuille-service')).toBeVisible({ timeout: 20_000 });
}

test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('a past day’s marks go once confirmed, and survive a failure and a cut network', async ({ page }) => {
  // Several waits below may each take up to 20 seconds, so the whole test needs a budget that
  // holds a number of them in a row.
  test.setTimeout(120_000);
  const maison = (await maisonsDuMonde()).find((m) => m.slug === 'la-fourchette-de-lea')!;
  await ouvrirService(page, maison.nom);
  await expect(page.getByTestId('chrono-service')).toContainText('cible 30 s');
  await verifierEcran(page);
  await capture(page, 'aujourdhui');

  // A past day with two visits or more to decide: one is marked absent, the others came.
  const jours = page.locator('[data-testid^="service-jour-20"]');
  // The prefix ends in 20 so that it matches the dated days and leaves out service-jour-bouton,
  // the button read just below.
  await expect(jours.first()).toBeVisible();
  // Kept from before the click: a different label afterwards is the proof that another day is
  // open.
  const avant = await page.getByTestId('service-jour-bouton').getAttribute('aria-label');
  const lignes = page.locator('[data-testid^="service-ligne-"]');
  // Reads the ids present at the moment of the call. evaluateAll does not wait and gives an empty
  // list when no line is there, so callers must do their own waiting.
  const idsDesLignes = () => lignes.evaluateAll((elements) => elements.map((e) => e.getAttribute('data-testid')));
  const duJour = await idsDesLignes();
  // The pattern takes 2 to 9 or any number of two digits or more: 2 and 14 match, 0 and 1 do not.
  // With at least two visits to decide, one can be absent and one or more remain to validate. The
  // leading comma and space keep 11 from being read as its last digit.
  await jours.and(page.getByRole('button', { name: /, ([2-9]|\d{2,}) à trancher : ouvrir sa feuille$/ })).first().click();
  await expect(page.getByTestId('service-jour-bouton')).not.toHaveAttribute('aria-label', avant ?? '');
  // The past day's lines, once they have taken the place of today's.
  await expect(async () => {
    // Both checks are retried together. An empty list would pass the overlap check while the lines
    // are still loading, hence the demand for at least one line first.
    const ids = await idsDesLignes();
    expect(ids.length).toBeGreaterThan(0);
    expect(ids.filter((id) => duJour.includes(id))).toEqual([]);
  }).toPass({ timeout: 20_000 });

  // The absent one is a visit still to decide: one already marked is left alone by the server.
  const aTrancher = lignes
    .filter({ has: page.getByRole('button', { name: /comme venu$/, pressed: false }) })
    .filter({ has: page.getByRole('button', { name: /comme absent$/, pressed: false }) })
    .first();
  await expect(aTrancher).toBeVisible();
  // A locator is resolved again at each use, and aTrancher stops matching this line as soon as one
  // of its buttons is pressed. The line is therefore pinned by its own test id before any mark is
  // made.
  const absent = page.getByTestId((await aTrancher.getAttribute('data-testid')) ?? '').getByRole('button', { name: /comme absent$/ });
  // Everyone is marked as having come first, then one guest is switched to absent: the later,
  // individual mark has to win over the general one.
  await page.getByTestId('service-tous-venus').click();
  await absent.click();
  await expect(absent).toHaveAttribute('aria-pressed', 'true');
  const valider = page.getByTestId('service-valider');
  await expect(valider).toHaveText(/Valider le service \(\d+\)/);
  // Read once all marks are set, so the number in brackets is the full count, the absence
  // included.
  const libelle = await valider.textContent();

  // The server fails once, then the network is cut: each says so and every mark stays.
  await injecterFaute({ chemin: `/restaurants/${maison.id}/validations`, methode: 'POST', genre: 'statut', statut: 503, nombre: 1 });
  await valider.click();
  // The search stays inside the confirmation and asks for the exact name, since the sheet's own
  // button also begins with this word.
  await page.getByTestId('service-confirmation').getByRole('button', { name: 'Valider', exact: true }).click();
  // The visits fail, the absence goes through: the sheet says both, and the visits stay marked.
  await expect(page.getByTestId('service-message')).toContainText('Le service ne répond pas pour le moment', { timeout: 20_000 });
  await expect(page.getByTestId('service-message')).toContainText('1 absence : c’est enregistré, ne le repointez pas.');
  // The recorded absence leaves the count: a label ending in (5) gives 5 - 1 = 4 still to send. If
  // no number were found the result would be -1, and the next expectation would fail.
  const restants = Number(/\((\d+)\)/.exec(libelle ?? '')?.[1] ?? 0) - 1;
  await expect(valider).toHaveText(`Valider le service (${restants})`, { timeout: 20_000 });
  await capture(page, 'panne');
  await reseau(page, page.context(), false);
  await valider.click();
  await page.getByTestId('service-confirmation').getByRole('button', { name: 'Valider', exact: true }).click();
  await expect(page.getByTestId('service-message')).toContainText('Vous êtes hors connexion', { timeout: 20_000 });
  // The count is the same as after the server failure: the attempt made offline neither sent nor
  // dropped a mark.
  await expect(valider).toHaveText(`Valider le service (${restants})`);
  await capture(page, 'hors-ligne');
  // The connection must be back before the third attempt, which sends the marks kept through both
  // failures.
  await reseau(page, page.context(), true);

  await valider.click();
  // Checked at this point because the confirmation is open, a state the other screen checks in
  // this test do not cover.
  await verifierEcran(page);
  await page.getByTestId('service-confirmation').getByRole('button', { name: 'Valider', exact: true }).click();
  // What the server recorded is said, never more: rows it left alone are named, not counted as validated.
  await expect(page.getByTestId('service-message')).toHaveText(/^Service validé\.$|c’est enregistré, ne le repointez pas\.$/, { timeout: 20_000 });
  await verifierEcran(page);
  await capture(page, 'valide');
});

test('a walk-in is recorded from the keyboard alone', async ({ page }) => {
  const maison = (await maisonsDuMonde()).find((m) => m.slug === 'la-fourchette-de-lea')!;
  await ouvrirService(page, maison.nom);
  // Focus is placed directly and the key then goes to the focused element, so no pointer event
  // takes part in opening the dialog.
  await page.getByTestId('service-ajouter-walkin').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('dialogue-installer')).toBeVisible();
  await page.getByTestId('walkin-nom').focus();
  await page.keyboard.type('Jules Perrin');
  await page.getByTestId('walkin-couverts-3').focus();
  await page.keyboard.press('Space');
  await expect(page.getByTestId('walkin-couverts-3')).toHaveAttribute('aria-checked', 'true');
  await verifierEcran(page);
  await capture(page, 'walkin');
  // Only one request is made to fail: the first Enter meets the 500, and the second sends the same
  // form again and goes through.
  await injecterFaute({ chemin: `/restaurants/${maison.id}/walkins`, methode: 'POST', genre: 'statut', statut: 500, nombre: 1 });
  await page.getByTestId('walkin-nom').press('Enter');
  await expect(page.getByTestId('walkin-erreur')).toContainText('L’ajout du walk-in a échoué.', { timeout: 20_000 });
  // The name must outlast the failure, because the retry below types nothing again.
  await expect(page.getByTestId('walkin-nom')).toHaveValue('Jules Perrin');
  await page.getByTestId('walkin-nom').press('Enter');
  await expect(page.getByTestId('service-message')).toHaveText(
    'Table ouverte pour « Jules Perrin » — sans coordonnées, elle n’entre pas dans votre base clients. Validez la visite en fin de service.',
    { timeout: 20_000 },
  );
  // The same sentence is expected in two places, on the sheet and inside the dialog, which is
  // still open here.
  await expect(page.getByTestId('walkin-succes')).toHaveText(
    'Table ouverte pour « Jules Perrin » — sans coordonnées, elle n’entre pas dans votre base clients. Validez la visite en fin de service.',
  );
  await capture(page, 'walkin-enregistre');
  await page.getByTestId('walkin-fermer').press('Enter');
  await expect(page.getByTestId('dialogue-installer')).toHaveCount(0);
  // Exactly one line: the failed attempt must not have left a guest of its own beside the one from
  // the retry.
  await expect(page.locator('[data-testid^="service-ligne-"]').filter({ hasText: 'Jules Perrin' })).toHaveCount(1, { timeout: 20_000 });
});

test('a role without the right to validate visits is told so, and reads the sheet with nothing to mark', async ({ page }) => {
  const maison = (await maisonsDuMonde()).find((m) => m.slug === 'la-fourchette-de-lea')!;
  await ouvrirService(page, maison.nom);
  // The role is changed after signing in, with the page already loaded; the reload that follows
  // makes the page start again under the new role.
  await controleResto('/__test/resto/place', { slug: maison.slug, role: 'cuisine', permissions: [] });
  await page.reload();
  // The kitchen reads the day's sheet (the server gives it); validating is not its to do.
  await sousLaReserve(page, 'resto-service', page.getByTestId('service-lignes'));
  // A visible line has to come first. The checks for zero elements below would pass at once on a
  // sheet that had not loaded yet.
  await expect(page.locator('[data-testid^="service-ligne-"]').first()).toBeVisible();
  for (const geste of ['service-valider', 'service-tous-venus', 'service-ajouter-walkin']) await expect(page.getByTestId(geste)).toHaveCount(0);
  await expect(page.locator('[data-testid^="service-installer-"]')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Marquer / })).toHaveCount(0);
  await verifierEcran(page);
  await capture(page, 'reserve');
});

test('a visit the house validates on its sheet opens the diner’s review of it', async ({ page, browser }) => {
  test.setTimeout(150_000);
  const maison = (await maisonsDuMonde()).find((m) => m.slug === 'la-fourchette-de-lea')!;
  // Signed in at the real hour (its second factor reads the time), then three in the afternoon in
  // Paris: the diner's lunch at one is over, and still on today's sheet.
  await connecterCompte(page, EQUIPIERE_DEMO);
  await poserHeure(page, aParis('15:00'));
  const debut = aParis('13:00').toISOString();
  // Booked before the service page is loaded, so the sheet's first reading can include it. The
  // returned id later finds the diner's card.
  const resa = await ajouterReservation(DINER_DEMO.email, maison.id, debut, 'confirmee');
  await page.goto('/service');
  await expect(page.getByTestId('resto-service')).toBeVisible({ timeout: 20_000 });
  await choisirMaison(page, maison.nom);
  await expect(page.getByTestId('feuille-service')).toBeVisible({ timeout: 20_000 });
  const diner = await pageDiner(browser, page);
  // The diner's page has its own clock and needs the same hour as the staff's page, or the lunch
  // might not count as over there.
  await diner.clock.setFixedTime(aParis('15:00'));
  await connecterDiner(diner);
  // Loads the diner's bookings afresh at each call, so a change made by the house can show. It
  // waits for the chips because the count taken after the first call does not wait.
  const aRaconter = async () => {
    await diner.goto('/reservations');
    const f = diner.getByTestId('dlg-reservations');
    await expect(f.getByTestId('resa-chips')).toBeVisible({ timeout: 20_000 });
    return f;
  };
  // Before the house says the guest came, the visit cannot be told.
  let f = await aRaconter();
  // The chip may be missing when there is nothing to tell, so it is clicked only if present;
  // either way the card must not offer the review.
  if ((await f.getByTestId('resa-chip-a_raconter').count()) > 0) await f.getByTestId('resa-chip-a_raconter').click();
  await expect(f.getByTestId(`resa-carte-${resa}`).filter({ hasText: 'Raconter cette visite' })).toHaveCount(0);

  // The guest's line on today's sheet: Camille at one o'clock.
  const ligne = page.locator('[data-testid^="service-ligne-"]').filter({ hasText: '13:00' }).filter({ hasText: /Camille/ }).first();
  await expect(ligne).toBeVisible({ timeout: 20_000 });
  await ligne.getByRole('button', { name: /comme venu$/ }).click();
  await page.getByTestId('service-valider').click();
  await page.getByTestId('service-confirmation').getByRole('button', { name: 'Valider', exact: true }).click();
  await expect(page.getByTestId('service-message')).toContainText(/validé/, { timeout: 20_000 });

  f = await aRaconter();
  // Clicked without a condition this time: after the validation the chip has to exist.
  await f.getByTestId('resa-chip-a_raconter').click();
  const carte = f.getByTestId(`resa-carte-${resa}`);
  await expect(carte).toContainText('Raconter cette visite', { timeout: 20_000 });
  await verifierEcran(diner);
  await diner.screenshot({ path: `/tmp/resas-service-diner-raconter-${page.viewportSize()?.width ?? 0}.png` });
  // The diner's page lives in a context separate from the staff's, so it is closed here by hand.
  await diner.context().close();
});

test('a booked guest is seated on the proposed table, and without a table once it was taken meanwhile', async ({ page }) => {
  test.setTimeout(120_000);
  const maison = (await maisonsDuMonde()).find((m) => m.slug === 'la-fourchette-de-lea')!;
  // Signed in at the real hour, then lunchtime in Paris: the guest booked for a quarter past one.
  await connecterCompte(page, EQUIPIERE_DEMO);
  const treize = aParis('13:00');
  await poserHeure(page, treize);
  // The en-CA format writes the date as year-month-day, the shape the date parameters below use,
  // and the time zone makes it the day in Paris wherever the test runs.
  const jour = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Paris', year: 'numeric', month: '2-digit', day: '2-digit' }).format(treize);
  // 15 × 60,000 ms is 900,000 ms, so 13:00 becomes 13:15 in Paris. The ISO text is kept because
  // the sheet's startsAt is compared with it character for character.
  const debut = new Date(treize.getTime() + 15 * 60_000).toISOString();
  await ajouterReservation(DINER_DEMO.email, maison.id, debut);

  // Speaks to the API directly, beside the page. The body and the token are left out when not
  // given, and the reply's status is not examined: a refusal shows up as a missing field in what
  // the caller reads.
  const api = async (methode: string, chemin: string, corps?: unknown, jeton?: string) => {
    const r = await fetch(`${adresseApi()}/api/v1${chemin}`, {
      method: methode,
      headers: { 'content-type': 'application/json', ...(jeton === undefined ? {} : { authorization: `Bearer ${jeton}` }) },
      ...(corps === undefined ? {} : { body: JSON.stringify(corps) }),
    });
    return (await r.json()) as Record<string, unknown>;
  };
  const defi = await api('POST', '/auth/login', { email: EQUIPIERE_DEMO.email, password: EQUIPIERE_DEMO.password });
  // The one-time code is computed for 13:00, the hour set above, rather than for the runner's own
  // clock. It answers the challenge opened by the password step, and the token obtained serves the
  // calls that follow.
  const jeton = (await api('POST', '/auth/2fa/verify', { challengeId: defi.challengeId, code: codeTotp(EQUIPIERE_DEMO.secretTotp, treize.getTime()) })).accessToken as string;
  const feuille = (await api('GET', `/restaurants/${maison.id}/feuille?date=${jour}`, undefined, jeton)) as { reservations: { id: string; startsAt: string; accountId: string | null; clientName: string }[] };
  // The hour alone could match another guest at 13:15, so the booking must also belong to an
  // account.
  const resa = feuille.reservations.find((r) => r.startsAt === debut && r.accountId !== null)!;
  const { items } = (await api('GET', `/restaurants/${maison.id}/salle/suggestions?date=${jour}`, undefined, jeton)) as { items: { reservationId: string; suggestion: { table: { id: string; numero: string } } | null }[] };
  // The scenario needs a proposed table: a missing item or a null suggestion stops the test here.
  const proposee = items.find((x) => x.reservationId === resa.id)!.suggestion!.table;

  await page.goto(`/service?date=${jour}`);
  await expect(page.getByTestId('resto-service')).toBeVisible({ timeout: 20_000 });
  await choisirMaison(page, maison.nom);
  await page.getByTestId(`service-installer-${resa.id}`).click();
  const dialogue = page.getByTestId('dialogue-installer');
  // The dialog must preselect the same table the API suggested, so that sending without touching
  // anything asks for it.
  await expect(dialogue.getByTestId(`installer-table-${proposee.numero}`)).toHaveAttribute('aria-checked', 'true', { timeout: 20_000 });
  await verifierEcran(page);
  await capture(page, 'installer');

  // Meanwhile a walk-in takes that very table from the room.
  await api('POST', `/restaurants/${maison.id}/salle/installations`, { tableIds: [proposee.id], partySize: 2 }, jeton);
  // The dialog still holds the choice made before the table was taken, so this send is the one
  // that meets the conflict.
  await dialogue.getByTestId('installer-envoyer').click();
  await expect(dialogue.getByTestId('installer-erreur')).toContainText(`La table ${proposee.numero} est déjà occupée.`, { timeout: 20_000 });
  // After the refusal the choice falls back to no table, which lets the same button succeed on the
  // next press.
  await expect(dialogue.getByTestId('installer-sans-table')).toHaveAttribute('aria-checked', 'true');
  await capture(page, 'installer-prise');
  await dialogue.getByTestId('installer-envoyer').click();
  await expect(dialogue.getByTestId('installer-succes')).toContainText('est à table. Sa commande s’ouvre dans l’application, il est prévenu.', { timeout: 20_000 });
  await dialogue.getByTestId('installer-fermer').click();
  await expect(page.getByTestId(`service-a-table-${resa.id}`)).toBeVisible({ timeout: 20_000 });
});
