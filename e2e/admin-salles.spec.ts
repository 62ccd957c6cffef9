/**
 * The dining rooms of every house: the indicators with quick and custom periods, the room journal
 * filtered and read in detail, one house's room opened by the route with its two zones and QR
 * history, a QR support regenerated and a party's tables closed by office (the house's own room
 * sees them free), and a moderator who reads the room but may not act.
 */
import { expect, test, type Page } from './support/test';

import { EQUIPIERE_DEMO, OPERATRICE_DEMO, accesDe, adresseApi, connecterCompte, injecterFaute, maisonsDuMonde, ouvrirLesSalles, reinitialiserApi, tablesDemo } from './support/api';
import { verifierEcran } from './support/accessibilite';
import { MODERATEUR } from './support/admin';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';

/**
 * Used in screenshot names only, so that each viewport width keeps its own images; 0 when the page
 * has no fixed viewport.
 */
const largeur = (page: Page) => page.viewportSize()?.width ?? 0;

/**
 * Finds the house by its slug, so no test has to hold its id. It throws when the house is missing,
 * instead of letting "undefined" slip into the paths built from the result.
 */
async function maisonDeLea(): Promise<string> {
  const m = (await maisonsDuMonde()).find((x) => x.slug === 'la-fourchette-de-lea');
  if (m === undefined) throw new Error('maison de Léa introuvable');
  return m.id;
}

/**
 * Calls the API directly with a role's token, without a browser. An HTTP error doesn't throw: the
 * status is returned for the caller to check, which is how the moderator test reads its 403. The
 * content type and the body are sent only when there is a body.
 */
async function appelApi<T>(jeton: string, methode: string, chemin: string, corps?: unknown): Promise<{ status: number; corps: T }> {
  const r = await fetch(`${adresseApi()}/api/v1${chemin}`, {
    method: methode,
    headers: { authorization: `Bearer ${jeton}`, ...(corps === undefined ? {} : { 'content-type': 'application/json' }) },
    ...(corps === undefined ? {} : { body: JSON.stringify(corps) }),
  });
  // An empty or non-JSON answer gives null. The cast to T is not checked at run time, so a caller
  // has to look at the status or be sure of the shape it declares.
  return { status: r.status, corps: (await r.json().catch(() => null)) as T };
}

/** The house seats a party of six at its tables 4 and 5, as its staff would from the live room. */
async function installerAuxTables4Et5(maisonId: string): Promise<void> {
  const jeton = await accesDe(EQUIPIERE_DEMO);
  const plan = await appelApi<{ zones: { tables: { id: string; numero: string }[] }[] }>(jeton, 'GET', `/restaurants/${maisonId}/salle/plan`);
  // Tables are grouped by zone in the plan, so the zones are flattened first. Numbers are strings
  // here: comparing with 4 instead of '4' would find nothing.
  const ids = plan.corps.zones.flatMap((z) => z.tables).filter((t) => t.numero === '4' || t.numero === '5').map((t) => t.id);
  const r = await appelApi(jeton, 'POST', `/restaurants/${maisonId}/salle/installations`, { tableIds: ids, partySize: 6, guestName: 'Margaux' });
  // Checked here so that a refused seating stops the test at its cause, not later on a screen
  // where Margaux is missing.
  expect(r.status).toBe(200);
}

// Covers only the page fixture; the tests that open a second browser context repeat both calls on
// their own page.
test.beforeEach(async ({ page }) => {
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('the indicators read over 30 days, a quick period and a custom one that is checked before it is asked', async ({ page }) => {
  await connecterCompte(page, OPERATRICE_DEMO);
  await page.goto('/salles');
  const indicateurs = page.getByTestId('salles-indicateurs');
  await expect(indicateurs.getByTestId('salles-tuile-tauxInstallationQr')).toContainText('Installation par QR', { timeout: 20_000 });
  await expect(indicateurs.getByTestId('salles-tuile-tablesParMaison')).toContainText('maisons ont au moins une table en service');
  // The chart is read through its accessible name. "maisons?" accepts both "1 maison" and "3
  // maisons", because the count depends on the data.
  await expect(page.getByRole('img', { name: /^1 à 10 tables : \d+ maisons?$/ })).toBeVisible();
  await expect(page.getByTestId('salles-periode-30j')).toHaveAttribute('aria-selected', 'true');
  await verifierEcran(page);
  await page.screenshot({ path: `/tmp/salles-indicateurs-${largeur(page)}.png`, fullPage: true });

  await page.getByTestId('salles-periode-7j').click();
  await expect(page.getByTestId('salles-periode-7j')).toHaveAttribute('aria-selected', 'true');
  const ligne = await page.getByTestId('salles-periode-ligne').textContent();
  // Only the shape is checked, since the dates move with the day of the run: "Du 3 mars 2026 au 9
  // mars 2026" fits. \S+ is used for the month because \w would miss the accents of "février" or
  // "août".
  expect(ligne).toMatch(/^Du \d+ \S+ \d{4} au \d+ \S+ \d{4}$/);

  await page.getByTestId('salles-periode-perso').click();
  await expect(page.getByTestId('salles-periode-7j')).toHaveAttribute('aria-selected', 'false');
  // The form opens with an end date already filled in. It is kept as the application's own last
  // day, so the test needn't work out today's date and risk differing near midnight.
  const au = await page.getByLabel('Au (AAAA-MM-JJ)').inputValue();
  // Three mistakes follow, each passing the check before it: a date without its zeros, a
  // well-written day that doesn't exist, then two real days in the wrong order. Each must get its
  // own message.
  await page.getByLabel('Du (AAAA-MM-JJ)').fill('2026-3-1');
  await page.getByTestId('salles-periode-appliquer').click();
  await expect(page.getByTestId('salles-periode-erreur')).toHaveText(/^Une date s’écrit AAAA-MM-JJ, par exemple \d{4}-\d{2}-\d{2}\.$/);
  await page.getByLabel('Du (AAAA-MM-JJ)').fill('2026-02-30');
  await page.getByLabel('Du (AAAA-MM-JJ)').press('Enter');
  await expect(page.getByTestId('salles-periode-erreur')).toHaveText('Ce jour n’existe pas.');
  await page.getByLabel('Du (AAAA-MM-JJ)').fill('2099-01-01');
  await page.getByLabel('Au (AAAA-MM-JJ)').fill('2098-12-31');
  await page.getByTestId('salles-periode-appliquer').click();
  await expect(page.getByTestId('salles-periode-erreur')).toHaveText('La fin précède le début.');
  await page.screenshot({ path: `/tmp/salles-periode-erreur-${largeur(page)}.png` });

  // The last seven days typed by hand are the quick period "7 jours".
  await page.getByTestId('salles-periode-30j').click();
  // Choosing a quick period closes the custom form, so the dates left from the last mistake are no
  // longer on screen.
  await expect(page.getByTestId('salles-periode-formulaire')).toHaveCount(0);
  await page.getByTestId('salles-periode-perso').click();
  // Both ends count, so seven days means going back six: an end of 2026-03-09 gives 2026-03-03,
  // and 2026-03-03 gives 2026-02-25. Working from noon in UTC keeps clock changes and time zones
  // from shifting the day.
  const du = new Date(Date.parse(`${au}T12:00:00Z`) - 6 * 86_400_000).toISOString().slice(0, 10);
  await page.getByLabel('Du (AAAA-MM-JJ)').fill(du);
  await page.getByLabel('Au (AAAA-MM-JJ)').fill(au);
  await page.getByTestId('salles-periode-appliquer').click();
  await expect(page.getByTestId('salles-periode-formulaire')).toHaveCount(0);
  // The application compares the dates, not the way they were entered: the quick tab lights up and
  // the custom one doesn't.
  await expect(page.getByTestId('salles-periode-7j')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('salles-periode-perso')).toHaveAttribute('aria-selected', 'false');

  await page.getByTestId('salles-periode-perso').click();
  // The same day at both ends is a valid period. It is worded "Le" instead of "Du … au", it
  // matches no quick period so the custom tab stays selected, and with no opening the rate tile
  // must read 0 out of 0.
  await page.getByLabel('Du (AAAA-MM-JJ)').fill('2020-01-01');
  await page.getByLabel('Au (AAAA-MM-JJ)').fill('2020-01-01');
  await page.getByLabel('Au (AAAA-MM-JJ)').press('Enter');
  await expect(page.getByTestId('salles-periode-ligne')).toHaveText('Le 1 janvier 2020');
  await expect(page.getByTestId('salles-periode-perso')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('salles-tuile-tauxInstallationQr')).toContainText('0 installation sur 0 ouverture');
  await expect(page.getByTestId('salles-tuile-maisonsActives')).toContainText('le 1 janvier 2020');
});

test('indicators the server could not give say so and read again on "Réessayer"', async ({ page }) => {
  await connecterCompte(page, OPERATRICE_DEMO);
  // Set before the page opens, so that the first read fails. The three failures have to be used up
  // by the time "Réessayer" is pressed, because that read must succeed.
  await injecterFaute({ chemin: '/admin/salle/indicateurs*', methode: 'GET', genre: 'statut', statut: 503, nombre: 3 });
  await page.goto('/salles');
  const echec = page.getByTestId('salles-indicateurs-echec');
  await expect(echec).toContainText('Les indicateurs n’ont pas pu être lus.', { timeout: 20_000 });
  await verifierEcran(page);
  await page.screenshot({ path: `/tmp/salles-indicateurs-echec-${largeur(page)}.png` });
  await echec.getByRole('button', { name: 'Réessayer' }).click();
  await expect(page.getByTestId('salles-tuile-appels')).toBeVisible();
  // The failure notice has to go away, not stay beside the figures that have come back.
  await expect(echec).toHaveCount(0);
});

test('the journal filters by type, source, house and period, and opens a fact; a tab change drops every filter', async ({ page }) => {
  await connecterCompte(page, OPERATRICE_DEMO);
  await page.goto('/salles');
  await page.getByTestId('salles-onglet-journal').click();
  const journal = page.getByTestId('salles-journal');
  await expect(journal.getByTestId('salles-journal-pages')).toContainText('faits', { timeout: 20_000 });
  await journal.getByTestId('salles-journal-type-arrivee_refusee').click();
  await journal.getByTestId('salles-journal-source-qr_table').click();
  // Choosing a source must not reset the type: the filters add up. This is checked again after the
  // house search.
  await expect(journal.getByTestId('salles-journal-type-arrivee_refusee')).toHaveAttribute('aria-selected', 'true');
  // The spaces around the word are deliberate. The empty-state message further down quotes «
  // Fourchette » without them.
  await journal.getByLabel('Chercher une maison').fill('  Fourchette ');
  await journal.getByLabel('Chercher une maison').press('Enter');
  const faits = journal.getByRole('button', { name: /^Voir le fait : Arrivée refusée · La Fourchette de Léa · / });
  await expect(faits.first()).toBeVisible();
  // The negative lookahead matches any fact that is not a refused arrival at this house. Finding
  // none proves that the filters hold for every row shown, where the previous check only proved
  // that one good row exists.
  await expect(journal.getByRole('button', { name: /^Voir le fait : (?!Arrivée refusée · La Fourchette de Léa)/ })).toHaveCount(0);
  await expect(journal.getByTestId('salles-journal-type-arrivee_refusee')).toHaveAttribute('aria-selected', 'true');
  await verifierEcran(page);
  await page.screenshot({ path: `/tmp/salles-journal-${largeur(page)}.png`, fullPage: true });

  await faits.first().click();
  const detail = page.getByTestId('salles-fait');
  await expect(detail).toContainText('Arrivée refusée · La Fourchette de Léa');
  await expect(detail).toContainText('la-fourchette-de-lea');
  await expect(detail).toContainText('QR table');
  await verifierEcran(page);
  await page.screenshot({ path: `/tmp/salles-journal-detail-${largeur(page)}.png` });
  await page.keyboard.press('Escape');
  await expect(detail).toHaveCount(0);

  // January 2020 is a period without facts. The empty message then depends on the search: it
  // quotes the word while one is set, and speaks of the period once the search is cleared.
  await journal.getByTestId('salles-journal-periode-perso').click();
  await journal.getByLabel('Du (AAAA-MM-JJ)').fill('2020-01-01');
  await journal.getByLabel('Au (AAAA-MM-JJ)').fill('2020-01-31');
  await journal.getByTestId('salles-journal-periode-appliquer').click();
  await expect(journal.getByTestId('salles-journal-vide')).toContainText('Aucun fait ne répond à « Fourchette ».');
  await expect(journal.getByTestId('salles-journal-pages')).toContainText('Aucun fait');
  await journal.getByTestId('salles-journal-recherche-effacer').click();
  await expect(journal.getByTestId('salles-journal-vide')).toContainText('Aucun fait sur cette période.');
  await journal.getByTestId('salles-journal-periode-toutes').click();
  // The search has been cleared, so the first refused arrival may now belong to another house;
  // either locator will do. The last first() is needed because both can match at once, which
  // strict mode would reject.
  await expect(faits.first().or(journal.getByRole('button', { name: /^Voir le fait : Arrivée refusée/ }).first()).first()).toBeVisible();

  await page.getByTestId('salles-onglet-indicateurs').click();
  await page.getByTestId('salles-onglet-journal').click();
  // Going to the indicators and back must bring type, source and period to their "all" choice,
  // though type and source were still narrowed when the tab was left.
  await expect(page.getByTestId('salles-journal-type-tous')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('salles-journal-source-toutes')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('salles-journal-periode-toutes')).toHaveAttribute('aria-selected', 'true');
});

test('a house opened by the route shows its two zones and QR history; a support is regenerated and tables 4 and 5 closed by office', async ({ page, browser }) => {
  const maisonId = await maisonDeLea();
  // The party is seated through the API before either browser opens, so both screens find it on
  // their first read.
  await installerAuxTables4Et5(maisonId);
  // The house follows its room in its own back-office.
  const contexteMaison = await browser.newContext();
  // The house needs its own context, because signing the operator in on page would otherwise share
  // its session. This page stays open on the live room until the tables are closed, without being
  // reloaded.
  const lea = await contexteMaison.newPage();
  await ouvertureDejaJouee(lea);
  await tourDejaVu(lea);
  await connecterCompte(lea, EQUIPIERE_DEMO);
  await lea.goto('/salle?onglet=en-cours');
  // Margaux must be seen here first; without this, her absence at the end of the test would prove
  // nothing.
  await expect(lea.getByTestId('salle-en-cours')).toContainText('Margaux', { timeout: 30_000 });
  await connecterCompte(page, OPERATRICE_DEMO);
  // The house's id in the address opens the dialog with no click and also selects the houses tab,
  // as checked below.
  await page.goto(`/salles?maison=${maisonId}`);
  const dialogue = page.getByTestId('salle-dialogue');
  await expect(dialogue).toContainText('La Fourchette de Léa — la salle', { timeout: 20_000 });
  await expect(dialogue).toContainText('Chaque geste est tracé au nom de l’équipe Morvane.');
  await expect(page.getByTestId('salles-onglet-maisons')).toHaveAttribute('aria-selected', 'true');
  await expect(dialogue.getByTestId('salle-zone-resume')).toContainText('10 tables');
  // The plan may be exposed as an image or only through its label. Both locators can find the same
  // element, hence the closing first().
  await expect(dialogue.getByRole('img', { name: 'Plan de la zone Salle, en lecture' }).or(dialogue.getByLabel('Plan de la zone Salle, en lecture')).first()).toBeVisible();
  await expect(dialogue.getByTestId('salle-qr-ligne').first()).toContainText('QR vitrine — v');
  // Table 22 belongs to the terrace, yet its support is listed while the indoor zone is on
  // display: the QR history covers the whole house, and the zone tabs change only the plan and its
  // summary.
  await expect(dialogue.getByTestId('salle-qr')).toContainText('Table 22 · Terrasse');
  await dialogue.getByTestId('salle-zone-Terrasse').click();
  await expect(dialogue.getByTestId('salle-zone-resume')).toContainText('6 tables');
  await expect(dialogue.getByTestId('salle-zone-resume')).toContainText('— Terrasse · version');
  await verifierEcran(page);
  await page.screenshot({ path: `/tmp/salles-dialogue-${largeur(page)}.png`, fullPage: true });

  // This first click only opens a confirmation, which names the table and warns that the old
  // support will stop working. Nothing is regenerated until the second button is pressed.
  await dialogue.getByRole('button', { name: 'Régénérer le QR de la table 22' }).click();
  const confirmation = page.getByTestId('salle-confirmation');
  await expect(confirmation).toContainText('Régénérer le QR de la table 22 ?');
  await expect(confirmation).toContainText('L’ancien support de La Fourchette de Léa ne marchera plus');
  await page.screenshot({ path: `/tmp/salles-confirmation-qr-${largeur(page)}.png` });
  await confirmation.getByRole('button', { name: 'Régénérer' }).click();
  // The version is left open as \d+, since it depends on how often this support was regenerated
  // before.
  await expect(dialogue.getByTestId('salle-qr-message')).toHaveText(/^QR de la table 22 régénéré \(v\d+\)\. La maison le réimprime depuis son Atelier\.$/);
  // The former support must remain in the history, marked with its replacement date. The check
  // after it looks for the new one as a separate line, so regenerating adds a line instead of
  // rewriting the old one.
  await expect(dialogue.getByTestId('salle-qr-ligne').filter({ hasText: /^Table 22 · Terrasse — .*remplacé le \d{2}\/\d{2}/ })).toHaveCount(1);
  // The new support was never opened: its openings are counted, not made up.
  await expect(dialogue.getByTestId('salle-qr-ligne').filter({ hasText: /^Table 22 · Terrasse — v\d+ · créé le \d{2}\/\d{2} · jamais imprimé · 0 ouverture sur 30 jours/ })).toHaveCount(1);

  const partie = dialogue.getByTestId('salle-en-cours');
  // Tables 4 and 5 appear as one party of six, because they were seated in one call. One gesture
  // therefore closes both.
  await expect(partie).toContainText('Tables 4 et 5 · Margaux · 6 couv.');
  await partie.getByRole('button', { name: 'Clore les tables 4 et 5' }).click();
  await expect(confirmation).toContainText('Clore les tables 4 et 5 de La Fourchette de Léa ?');
  await confirmation.getByRole('button', { name: 'Clore les tables' }).click();
  await expect(dialogue.getByTestId('salle-en-cours-message')).toHaveText('Tables 4 et 5 de La Fourchette de Léa closes d’office.');
  await expect(partie).toContainText('Aucune table en cours.');
  await page.screenshot({ path: `/tmp/salles-clore-${largeur(page)}.png`, fullPage: true });

  // The house's own room reads them free.
  await expect(lea.getByText(/Margaux/)).toHaveCount(0, { timeout: 20_000 });
  // Closed only once the house's page has seen the party leave. A context made by hand is also
  // closed by hand here.
  await contexteMaison.close();
  const enCours = await appelApi<{ items: { tables: { numero: string }[] }[] }>(await accesDe(EQUIPIERE_DEMO), 'GET', `/restaurants/${maisonId}/salle/en-cours`);
  // Asks the server itself, so the result doesn't rest on what the screens show. The numbers are
  // strings, so '4' must stay quoted: with a plain 4 this check would pass whatever the answer.
  expect(enCours.corps.items.flatMap((p) => p.tables.map((t) => t.numero))).not.toContain('4');

  // Closing the dialog that the address opened must leave the list of houses behind it, with this
  // house's row in it.
  await page.keyboard.press('Escape');
  await expect(dialogue).toHaveCount(0);
  const rangee = page.getByRole('button', { name: 'Voir la salle de La Fourchette de Léa' });
  await expect(rangee).toBeVisible();
  await page.screenshot({ path: `/tmp/salles-maisons-${largeur(page)}.png`, fullPage: true });
  // The whole row or card opens the room, its figures too.
  await rangee.getByText(/QR actifs?|^\d+$/).first().click();
  // The click landed on a figure inside the row, not on its name, and the room must open all the
  // same.
  await expect(dialogue).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialogue).toHaveCount(0);
});

test('a moderator reads no room: the screen says who reads them, and the API refuses reads and gestures', async ({ page }) => {
  const maisonId = await maisonDeLea();
  await connecterCompte(page, MODERATEUR);
  await page.goto(`/salles?maison=${maisonId}`);
  await expect(page.getByText('Les salles se lisent avec un rôle d’administrateur ou d’analyste.').first()).toBeVisible({ timeout: 20_000 });
  // The address carries a real house, as in the operator's test, so the missing dialog comes from
  // the role and not from a wrong id.
  await expect(page.getByTestId('salle-dialogue')).toHaveCount(0);
  await page.screenshot({ path: `/tmp/salles-refus-moderateur-${largeur(page)}.png`, fullPage: true });
  // "as const" keeps each pair a tuple of two known texts, so the destructuring gives a verb and a
  // path. One read and one gesture are tried, since each could be guarded on its own.
  for (const [verbe, chemin] of [['GET', `/admin/salle/maisons/${maisonId}/plan`], ['POST', `/admin/salle/maisons/${maisonId}/qr-maison/regeneration`]] as const) {
    // The API is called directly, so the refusal has to come from the server and not merely from a
    // screen that hides its buttons. Only the POST carries a body, as fetch rejects a GET that has
    // one.
    const r = await appelApi<{ code?: string }>(await accesDe(MODERATEUR), verbe, chemin, verbe === 'POST' ? {} : undefined);
    // Status and code are compared together, so a failure prints both, and a 403 given for another
    // reason doesn't pass.
    expect([r.status, r.corps.code]).toEqual([403, 'PLATFORM_ROLE_REQUIRED']);
  }
});

test('a party the staff seats in the house’s live room is in the admin’s room journal', async ({ page, browser }) => {
  // Raised because this test resets the API and then takes two accounts through their own
  // browsers, each with long waits.
  test.setTimeout(150_000);
  // The reset comes first: the house and the table are looked up after it, so their ids and
  // numbers belong to the data the test then works on.
  await reinitialiserApi();
  await ouvrirLesSalles();
  const maisonId = await maisonDeLea();
  // Takes the first table of this house that is active and has a code; the test needs at least
  // one. Its number is reused in the plan's test id, in the staff's notice and in the journal
  // detail.
  const table = (await tablesDemo()).filter((t) => t.restaurantId === maisonId && t.actif && t.code !== null)[0]!;

  // The staff, in their own browser, seats a walk-in from the live room.
  const equipe = await browser.newContext({ viewport: page.viewportSize() ?? undefined });
  const salle = await equipe.newPage();
  await ouvertureDejaJouee(salle);
  await tourDejaVu(salle);
  await connecterCompte(salle, EQUIPIERE_DEMO);
  await salle.goto('/salle');
  await expect(salle.getByTestId('salle-vue')).toBeVisible({ timeout: 30_000 });
  await salle.getByTestId(`plan-table-${table.numero}`).click();
  await salle.getByTestId('salle-table-installer').click();
  // The full name is typed, but the notice below shows the first name only. The journal detail
  // must give it whole again.
  await salle.getByTestId('salle-quelqu-un-nom').fill('Anouk Verger');
  await salle.getByTestId('salle-quelqu-un-nom').press('Enter');
  // Waiting for this notice means the seating is done before the operator opens the journal.
  await expect(salle.getByTestId('salle-avis')).toContainText(`Anouk s’installe à la table ${table.numero}.`);

  // The platform team reads it in the rooms' journal, newest first, with its detail.
  await connecterCompte(page, OPERATRICE_DEMO);
  await page.goto('/salles');
  await page.getByTestId('salles-onglet-journal').click();
  const journal = page.getByTestId('salles-journal');
  await journal.getByTestId('salles-journal-type-installation').click();
  await journal.getByLabel('Chercher une maison').fill('Fourchette');
  await journal.getByLabel('Chercher une maison').press('Enter');
  // The row's label carries the type and the house but not the guest, so first() relies on the
  // newest fact being on top. The guest's name and the table number in the detail confirm that it
  // is this party.
  const fait = journal.getByRole('button', { name: /^Voir le fait : Installation · La Fourchette de Léa · / }).first();
  await expect(fait).toBeVisible({ timeout: 20_000 });
  await fait.click();
  const detail = page.getByTestId('salles-fait');
  await expect(detail).toContainText('Anouk Verger');
  await expect(detail).toContainText(`table ${table.numero}`);
  // The seating was made from the live room without a reservation, and the journal has to say so.
  await expect(detail).toContainText('Walk-in');
  await verifierEcran(page);
  await page.screenshot({ path: `/tmp/salles-journal-direct-${largeur(page)}.png`, fullPage: true });
  await equipe.close();
});
