/**
 * Changing and cancelling a table from its detail: a text emptied goes as null, a house that
 * confirms by hand takes the new table back for confirmation, and a cancellation the server
 * refuses leaves the table where it was and says so.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { ajouterReservation, connecterDiner, demandesDeModification, heureMaisonManuelle, injecterFaute, laisserPlaces, reinitialiserApi } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';
import { ouvrirMesReservations } from './support/mesReservations';

/**
 * The address must be that of the account connecterDiner signs in: a table added for another diner
 * would not be in the sheet the test opens.
 */
const CAMILLE = { email: 'camille.durand@exemple.fr', password: 'Gourmande-Oberkampf-2024' };

const ouvrir = (page: Page) => ouvrirMesReservations(page, { aVenir: true });

/** Opens a table to come (the first one unless named) and gives its id. */
async function ouvrirTable(f: Locator, id?: string): Promise<string> {
  // The prefix selector matches the action of whichever cards are listed, and first() takes the
  // top one. A given id skips the search and targets its own card.
  const action = id === undefined ? f.locator('[data-testid^="resa-action-"]').first() : f.getByTestId(`resa-action-${id}`);
  // The id is read back from the test id, so "resa-action-abc" gives "abc". It is read before the
  // click, while the card is sure to be there, and the detail is then awaited under that same id.
  const lu = ((await action.getAttribute('data-testid')) ?? '').replace('resa-action-', '');
  await action.click();
  await expect(f.getByTestId(`detail-resa-${lu}`)).toBeVisible();
  return lu;
}

test.beforeEach(async ({ page }) => {
  // Each journey opens the sheet, a detail and its map: on a busy machine that takes its time.
  test.slow();
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
  // The sign-in comes last, so the session is opened on the API as the reset left it.
  await connecterDiner(page);
});

test('requests emptied in the change panel are sent as null and leave the detail', async ({ page }) => {
  const f = await ouvrir(page);
  const id = await ouvrirTable(f);
  // A locator is looked up again at each use, so this one serves both times the panel is opened.
  const champ = f.getByTestId(`resa-modifier-demandes-${id}-champ`);
  await f.getByTestId(`detail-resa-demandes-${id}`).click();
  await champ.fill('Une chaise haute');
  await f.getByTestId(`resa-modifier-valider-${id}`).click();
  // The text must be seen in the detail first, otherwise its absence at the end would prove
  // nothing.
  await expect(f.getByTestId(`detail-resa-${id}`)).toContainText('Une chaise haute');

  await f.getByTestId(`detail-resa-demandes-${id}`).click();
  await expect(champ).toHaveValue('Une chaise haute');
  // Three spaces rather than an empty text: a request made of blanks alone must count as removed
  // and go as null, not as "   ".
  await champ.fill('   ');
  await champ.press('Enter');
  await f.getByTestId(`resa-modifier-valider-${id}`).click();
  await expect(page.getByText('demandes retirées')).toBeVisible();
  await expect(f.getByTestId(`detail-resa-${id}`)).not.toContainText('Une chaise haute');
  // The comparison covers order, number and keys: two requests, each with specialRequests alone.
  // It also shows that Enter followed by the button sent one request and not two.
  expect((await demandesDeModification()).map((d) => d.corps)).toEqual([{ specialRequests: 'Une chaise haute' }, { specialRequests: null }]);
});

test('the table’s own seats count as free at its hour: a party grows where only they make room', async ({ page }, info) => {
  const f = await ouvrir(page);
  const id = await ouvrirTable(f);
  // The table holds 2; 2 more are free at its hour, so 4 fit only with the table's own seats.
  await laisserPlaces(id, 2);
  // The places are set before the change page opens, so what it offers is worked out with them.
  await f.getByTestId(`detail-resa-modifier-${id}`).click();
  await expect(f.getByTestId(`page-modifier-${id}`)).toBeVisible();
  await f.getByTestId(`dialog-modifier-resa-${id}-couverts4`).click();
  await expect(f.getByTestId(`resa-modifier-resume-${id}`)).toContainText('4 couverts');
  await expect(f.getByTestId(`resa-modifier-raison-${id}`)).toHaveCount(0);
  // One more than the 2 + 2 places: 5 does not fit and the reason appears, whereas 4 showed none.
  // The pattern leaves the hour free, since it depends on the table opened.
  await f.getByTestId(`dialog-modifier-resa-${id}-couverts5`).click();
  await expect(f.getByTestId(`resa-modifier-raison-${id}`)).toHaveText(/^\d\d:\d\d ne tient pas 5 couverts — choisissez une autre heure ou moins de couverts\.$/);
  // The party goes back to 4 before sending, and the single body expected below shows that the try
  // at 5 stayed in the page.
  await f.getByTestId(`dialog-modifier-resa-${id}-couverts4`).click();
  await page.screenshot({ path: `/tmp/mesresa-places-${info.project.name}.png` });
  await f.getByTestId(`resa-modifier-valider-${id}`).click();
  await expect(page.getByText('Réservation modifiée')).toBeVisible();
  expect((await demandesDeModification()).map((d) => d.corps)).toEqual([{ partySize: 4 }]);
  await expect(f.getByTestId(`detail-resa-${id}`)).toContainText('4');
});

test('a house that confirms by hand takes a new party size back for confirmation', async ({ page }, info) => {
  const heure = await heureMaisonManuelle();
  // The table is added before the sheet opens, so the sheet's first reading already contains it.
  const id = await ajouterReservation(CAMILLE.email, heure.restaurantId, heure.debut);
  const f = await ouvrir(page);
  await ouvrirTable(f, id);
  await f.getByTestId(`detail-resa-modifier-${id}`).click();
  const regime = f.getByTestId(`resa-modifier-regime-${id}`);
  await expect(f.getByTestId(`page-modifier-${id}`)).toBeVisible();
  // The notice belongs to a change, not to the house: nothing shows while the party size is
  // untouched, and it appears once 1 is chosen.
  await expect(regime).toHaveCount(0);
  await f.getByTestId(`dialog-modifier-resa-${id}-couverts1`).click();
  await expect(regime).toHaveText('Cette maison confirme elle-même ses tables : la nouvelle heure ou tablée repasse par elle. Vous serez prévenu dès sa réponse.');
  await expect(f.getByTestId(`resa-modifier-resume-${id}`)).toContainText('1 couvert');
  await page.screenshot({ path: `/tmp/mesresa-manuelle-${info.project.name}.png` });
  await f.getByTestId(`resa-modifier-valider-${id}`).click();
  await expect(page.getByText('Modification envoyée')).toBeVisible();
  // The full stop right after "couvert" pins the singular for a party of 1, which the shorter
  // check on the summary could not tell from "couverts".
  await expect(page.getByText(`${heure.nom} — 1 couvert. La maison confirme la nouvelle table.`)).toBeVisible();
  expect((await demandesDeModification()).map((d) => d.corps)).toEqual([{ partySize: 1 }]);
});

test('a cancellation the server refuses keeps the table and says why', async ({ page }) => {
  const f = await ouvrir(page);
  const id = await ouvrirTable(f);
  const annulees = f.getByTestId('resa-chip-annulees');
  // The label of the cancelled filter is kept as the reference, so the test can show that nothing
  // moved without writing down a number from the seed data.
  const avant = await annulees.getAttribute('aria-label');
  // The fault is tied to this table's POST and to one request: the first confirmation gets the 503
  // and the second goes through.
  await injecterFaute({ methode: 'POST', chemin: `/reservations/${id}/annulation`, genre: 'statut', statut: 503, nombre: 1 });
  await f.getByTestId(`detail-resa-annuler-${id}`).click();
  await page.getByTestId(`detail-resa-annulation-${id}-confirmer`).click();
  await expect(page.getByText('Annulation impossible')).toBeVisible();
  await expect(f.getByTestId(`detail-resa-${id}`)).toBeVisible();
  // The button must be usable again after the refusal, because the second attempt below starts
  // from it.
  await expect(f.getByTestId(`detail-resa-annuler-${id}`)).toBeEnabled();
  await expect(annulees).toHaveAttribute('aria-label', avant ?? '');

  await f.getByTestId(`detail-resa-annuler-${id}`).click();
  await page.getByTestId(`detail-resa-annulation-${id}-confirmer`).click();
  await expect(page.getByText('Table annulée')).toBeVisible();
});
