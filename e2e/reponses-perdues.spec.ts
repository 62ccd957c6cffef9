/**
 * An answer lost after the server took the request, in each area: the screen says the send was
 * interrupted (never that it failed, never that somebody else changed the record), the retry goes
 * with the same idempotency key and ends in what the server holds, once. In the back-office, two
 * posts deciding the same booking: the later one is told plainly and its sheet reads the booking
 * again. The local API's fault control handles the request, then cuts its connection. Offline, an
 * editor says the network is down and keeps what was typed.
 */
import { verifierEcran } from './support/accessibilite';
import {
  DINER_DEMO,
  EQUIPIERE_DEMO,
  OPERATRICE_DEMO,
  accesDe,
  accesDuDiner,
  adresseApi,
  ajouterReservation,
  connecterCompte,
  connecterDiner,
  injecterFaute,
  lireCommeDiner,
  maisonsDuMonde,
  reinitialiserApi,
  reperesReserver,
} from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';
import { ouvrirMesReservations } from './support/mesReservations';
import { choisirMaison, pageDiner } from './support/resto';
import { expect, test, type Page } from './support/test';

/**
 * Compared in full by toHaveText, curly apostrophe included, so a change of wording on the screen
 * has to be made here too. The diner's cancellation shows the same words as a separate title and
 * body, and its test checks them piece by piece.
 */
const INTERROMPU = 'L’envoi s’est interrompu. Vérifiez votre connexion et réessayez.';
/** The admin area's own sentence for a gesture whose answer never came. */
const ADMIN_INTERROMPU =
  "L'action n'a pas abouti : la réponse du serveur n'est pas parvenue (connexion ou session interrompue). Rechargez la page avant de réessayer — l'opération a pu être enregistrée.";
/**
 * The account the adjustment test works on. The page address, the balance read and the fault path
 * are all built from it, so they speak of the same account.
 */
const CAMILLE = 'c1a2b3c4-d5e6-4f70-8a91-b2c3d4e5f601';

/**
 * The viewport width in the name keeps runs at different widths from overwriting each other's
 * picture; a page with no fixed viewport is filed under 0.
 */
const capture = (page: Page, nom: string) => page.screenshot({ path: `/tmp/reponses-perdues-${nom}-${page.viewportSize()?.width ?? 0}.png`, fullPage: true });

/** Every key the page sends with its writes to paths that match, in order. */
function clesEnvoyees(page: Page, chemin: RegExp): string[] {
  // The array is handed back empty and filled by the listener as requests leave, so call this
  // before the gesture being watched and read the array after it. A write sent without the header
  // is kept as an empty string, so the length still counts writes.
  const cles: string[] = [];
  page.on('request', (r) => {
    // Only the path is tested, without host or query, which is why callers can end their patterns
    // with $.
    if (r.method() !== 'GET' && chemin.test(new URL(r.url()).pathname)) cles.push(r.headers()['idempotency-key'] ?? '');
  });
  return cles;
}

/**
 * Asks the API straight from the test process, with the account's own token, so the answer is what
 * the server holds and not what the page has cached. Any status outside 2xx throws with the path
 * and the status; the cast to T is not checked at run time.
 */
async function lireComme<T>(compte: typeof EQUIPIERE_DEMO | typeof OPERATRICE_DEMO, chemin: string): Promise<T> {
  const r = await fetch(`${adresseApi()}/api/v1${chemin}`, { headers: { authorization: `Bearer ${await accesDe(compte)}` } });
  if (!r.ok) throw new Error(`${chemin}: ${r.status}`);
  return (await r.json()) as T;
}

/**
 * The en-CA locale writes dates as YYYY-MM-DD, the form the addresses need. The Paris zone matters
 * near midnight: 23:30 UTC on 1 January is already 2025-01-02 there when the year is 2025.
 */
const jourParis = (instant: Date) => new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Paris', year: 'numeric', month: '2-digit', day: '2-digit' }).format(instant);

/** A diner's request for a table at the staff's own house, on a coming day with a slot open, as the sheet reads it. */
async function demandeAConfirmer(): Promise<{ maison: { id: string; nom: string }; jour: string; copie: string; resaDiner: string }> {
  // The house has to be in the world that reinitialiserApi sets up; the assertion skips the check,
  // and without the house the next read of maison.id throws.
  const maison = (await maisonsDuMonde()).find((m) => m.slug === 'la-fourchette-de-lea')!;
  // Tries twelve days, from two to thirteen days ahead, and stops at the first with an open slot,
  // so the booking is never on a day that is ending while the test runs.
  for (let n = 2; n < 14; n += 1) {
    const jour = jourParis(new Date(Date.now() + n * 86_400_000));
    const { slots } = await lireComme<{ slots: { startsAt: string; status: string }[] }>(EQUIPIERE_DEMO, `/restaurants/${maison.id}/creneaux/${jour}`);
    // Takes the last open slot of the day; at(-1) gives undefined on an empty list, and the loop
    // then moves on to the next day.
    const ouvert = slots.filter((s) => s.status === 'open').at(-1);
    if (ouvert === undefined) continue;
    // The booking has two ids: the one returned here, which the diner's notification refers to,
    // and the one on the staff's sheet, found just below, which the sheet's buttons and the
    // staff's routes use.
    const resaDiner = await ajouterReservation(DINER_DEMO.email, maison.id, ouvert.startsAt, 'en_attente');
    const feuille = await lireComme<{ reservations: { id: string; startsAt: string; status: string }[] }>(EQUIPIERE_DEMO, `/restaurants/${maison.id}/feuille?date=${jour}`);
    // The two start times are compared as instants, so a different spelling of the same moment
    // still matches. The pending status leaves out a booking already decided at the same hour.
    const copie = feuille.reservations.find((r) => Date.parse(r.startsAt) === Date.parse(ouvert.startsAt) && r.status === 'pending')!;
    return { maison, jour, copie: copie.id, resaDiner };
  }
  throw new Error('aucun jour ouvert');
}

/**
 * The day comes from the address, but the house is picked on the page, so the view is awaited
 * again after the choice. The last click asks for the whole day, because demandeAConfirmer takes
 * the day's last open slot and a narrower filter could leave it out.
 */
async function ouvrirFeuille(page: Page, nom: string, jour: string) {
  await connecterCompte(page, EQUIPIERE_DEMO);
  await page.goto(`/resas?date=${jour}`);
  await expect(page.getByTestId('resto-reservations')).toBeVisible({ timeout: 20_000 });
  await choisirMaison(page, nom);
  await expect(page.getByTestId('reservations-vue')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('reservations-filtre-toutLeJour').click();
}

/**
 * Gives undefined when the booking is not on that day's sheet, so a check against 'confirmed'
 * fails for a missing booking as well as for a wrong status.
 */
const statutSurLaFeuille = async (maisonId: string, jour: string, id: string) =>
  (await lireComme<{ reservations: { id: string; status: string }[] }>(EQUIPIERE_DEMO, `/restaurants/${maisonId}/feuille?date=${jour}`)).reservations.find((r) => r.id === id)?.status;

// Each test starts from a world set up again, which is what lets the tests expect exact counts
// such as one notification or one e-mail.
test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('back-office: a confirmation whose answer was lost is told as interrupted, and the sheet read again shows the one confirmation the diner heard of', async ({ page }) => {
  // Several waits below may each last 20 seconds, more than a short default limit would allow.
  test.setTimeout(120_000);
  const { maison, jour, copie, resaDiner } = await demandeAConfirmer();
  // Listens for the sheet's id, not the diner's, and starts before the click so the first write is
  // counted.
  const cles = clesEnvoyees(page, new RegExp(`/reservations/${copie}/confirmation$`));
  await ouvrirFeuille(page, maison.nom, jour);

  // Set up once the sheet is open and just before the click. The path is given without the /api/v1
  // prefix that direct reads use.
  await injecterFaute({ chemin: `/restaurants/${maison.id}/reservations/${copie}/confirmation`, methode: 'POST', genre: 'perdue' });
  await page.getByTestId(`resa-confirmer-${copie}`).click();
  await expect(page.getByTestId('reservations-message')).toHaveText(INTERROMPU, { timeout: 20_000 });
  await expect(page.getByTestId('reservations-message')).toHaveAttribute('role', 'alert');
  // What the server did shows once the sheet is read again: confirmed, with nothing left to confirm.
  await expect(page.getByTestId(`resa-confirmer-${copie}`)).toHaveCount(0, { timeout: 20_000 });
  await expect(page.getByTestId(`resa-annuler-${copie}`)).toBeVisible();
  await verifierEcran(page);
  await capture(page, 'confirmation-interrompue');
  // One write only: the page read the sheet again to learn the outcome and did not send the
  // confirmation a second time by itself.
  expect(cles).toHaveLength(1);
  expect(await statutSurLaFeuille(maison.id, jour, copie)).toBe('confirmed');
  const { items } = await lireCommeDiner<{ items: { type: string; refId: string | null }[] }>('/notifications?limit=50');
  // Filtered on the diner's id for the booking. The exact length matters: none would mean the
  // confirmation was not carried through, two that it was announced twice.
  expect(items.filter((n) => n.type === 'reservation_confirmed' && n.refId === resaDiner)).toHaveLength(1);
});

test('back-office: two posts decide the same booking; the later is told plainly and its sheet shows the booking as it now stands', async ({ page, browser }) => {
  test.setTimeout(150_000);
  const { maison, jour, copie } = await demandeAConfirmer();
  await ouvrirFeuille(page, maison.nom, jour);
  // A second page with its own context, signed in below with the same staff account; it stands for
  // the other post and is closed through its context at the end.
  const autre = await pageDiner(browser, page);
  await ouvrirFeuille(autre, maison.nom, jour);
  // The second sheet must have read the booking while it was still pending. Without this wait it
  // could load after the confirmation, show no refuse button, and there would be no clash to test.
  await expect(autre.getByTestId(`resa-refuser-${copie}`)).toBeVisible();

  await page.getByTestId(`resa-confirmer-${copie}`).click();
  await expect(page.getByTestId('reservations-message')).toContainText('est confirmée', { timeout: 20_000 });

  // The other post still shows the request as it read it, and refuses it.
  await autre.getByTestId(`resa-refuser-${copie}`).click();
  // Refusing opens a form that takes a reason, and Enter sends it; the decision reaches the server
  // only then.
  await autre.getByTestId('reservations-motif').fill('Salle privatisée ce soir-là');
  await autre.getByTestId('reservations-motif').press('Enter');
  await expect(autre.getByTestId('reservations-message')).toHaveText(
    'Cette réservation a été traitée entre-temps, depuis un autre poste ou par le client : la liste montre maintenant son état.',
    { timeout: 20_000 },
  );
  await expect(autre.getByTestId('reservations-decision')).toHaveCount(0);
  await expect(autre.getByTestId(`resa-refuser-${copie}`)).toHaveCount(0, { timeout: 20_000 });
  await expect(autre.getByTestId(`resa-annuler-${copie}`)).toBeVisible();
  await verifierEcran(autre);
  await capture(autre, 'deux-postes');
  // The late refusal changed nothing: the first decision still stands on the server.
  expect(await statutSurLaFeuille(maison.id, jour, copie)).toBe('confirmed');
  await autre.context().close();
});

test('back-office: a campaign whose answer was lost is told as interrupted, and sent again it is the one campaign that went', async ({ page }) => {
  test.setTimeout(120_000);
  const { simple } = await reperesReserver();
  // The diner agrees to marketing mail first, so that the campaign has exactly one person to
  // reach; the estimate of one recipient below depends on it.
  const consenti = await fetch(`${adresseApi()}/api/v1/me/consentements`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${await accesDuDiner()}` },
    body: JSON.stringify({ finalite: 'marketing', accorde: true }),
  });
  // Checked here so that a refused consent fails at its cause and not later as a wrong estimate.
  expect(consenti.ok).toBe(true);
  await connecterCompte(page, EQUIPIERE_DEMO);
  await page.goto('/crm?onglet=campagnes');
  await expect(page.getByTestId('resto-crm')).toBeVisible({ timeout: 20_000 });
  await choisirMaison(page, 'La Fourchette de Léa');
  await page.getByTestId('crm-campagne-segment-new').click();
  await expect(page.getByTestId('crm-estimation')).toContainText('1 recevra l’e-mail', { timeout: 20_000 });
  await page.getByTestId('crm-campagne-objet').fill('La carte d’hiver');
  await page.getByTestId('crm-campagne-message').fill('Notre carte d’hiver est arrivée : venez la goûter.');
  // Counts the mails the local API holds for this house, through its test route. The id comes from
  // reperesReserver while the page picks the house by name, so both must point to the same house.
  const courriers = async () => ((await (await fetch(`${adresseApi()}/__test/crm/courriers?restaurantId=${simple.id}`)).json()) as unknown[]).length;

  await injecterFaute({ chemin: `/restaurants/${simple.id}/crm/campagnes`, methode: 'POST', genre: 'perdue' });
  await page.getByTestId('crm-campagne-envoyer').click();
  await expect(page.getByTestId('crm-campagne-erreur')).toHaveText(INTERROMPU, { timeout: 20_000 });
  await expect(page.getByTestId('crm-campagne-message')).toHaveValue('Notre carte d’hiver est arrivée : venez la goûter.');
  // The mail has already gone although the screen reports an interruption, so the next press is a
  // true repeat.
  expect(await courriers()).toBe(1);
  await capture(page, 'campagne-interrompue');

  await page.getByTestId('crm-campagne-envoyer').click();
  await expect(page.getByTestId('crm-campagne-issue')).toHaveText(/^Campagne envoyée : 1 e-mail parti/, { timeout: 20_000 });
  // Still one mail after the second press. This test checks the effect of the repeat on the mails,
  // not the key itself.
  expect(await courriers()).toBe(1);
});

test('back-office: a profile save whose answer was lost is told as interrupted, and pressed again it is the one save the record holds', async ({ page }) => {
  test.setTimeout(90_000);
  const maison = (await maisonsDuMonde()).find((m) => m.slug === 'la-fourchette-de-lea')!;
  // Read by slug without a token. It gives both the version number and the description, so one
  // call shows whether the save landed and how many times.
  const version = async () => ((await (await fetch(`${adresseApi()}/api/v1/restaurants/by-slug/la-fourchette-de-lea`)).json()) as { version: number; description: string | null });
  const avant = await version();
  await connecterCompte(page, EQUIPIERE_DEMO);
  await page.goto('/fiche');
  await expect(page.getByTestId('resto-etablissement-champ')).toBeVisible({ timeout: 20_000 });
  await choisirMaison(page, maison.nom);
  await expect(page.getByTestId('fiche-identite')).toBeVisible({ timeout: 20_000 });
  const presentation = 'Cuisine du marché, vins nature et pain au levain maison.';
  await page.getByLabel('Présentation').fill(presentation);
  // The $ keeps out writes to paths below the house, leaving only those to the record itself.
  const cles = clesEnvoyees(page, new RegExp(`/restaurants/${maison.id}$`));

  await injecterFaute({ chemin: `/restaurants/${maison.id}`, methode: 'PATCH', genre: 'perdue' });
  await page.getByTestId('fiche-enregistrer').click();
  await expect(page.getByTestId('fiche-erreur')).toHaveText(INTERROMPU, { timeout: 20_000 });
  await expect(page.getByLabel('Présentation')).toHaveValue(presentation);
  // The save is in the record while the page says it was interrupted: from version 4, say, it now
  // stands at 5 with the new text.
  expect(await version()).toEqual(expect.objectContaining({ version: avant.version + 1, description: presentation }));

  await page.getByTestId('fiche-enregistrer').click();
  await expect(page.getByText('Fiche enregistrée')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('fiche-erreur')).toHaveCount(0);
  expect(cles).toHaveLength(2);
  expect(cles[1]).toBe(cles[0]);
  // Compared with the version before the first press: starting at 4, two presses must leave 5,
  // where a second save would give 6.
  expect((await version()).version).toBe(avant.version + 1);
});

test('back-office: offline, the takeaway settings say the network is down and keep the values, with no notice that the page could not load', async ({ page, context }) => {
  test.setTimeout(90_000);
  await connecterCompte(page, EQUIPIERE_DEMO);
  await page.goto('/fiche?onglet=commandes');
  await expect(page.getByTestId('resto-etablissement-champ')).toBeVisible({ timeout: 20_000 });
  await choisirMaison(page, 'La Fourchette de Léa');
  await expect(page.getByTestId('emporte-reglages')).toBeVisible({ timeout: 20_000 });
  const consigne = page.getByLabel('Consigne de retrait');
  await consigne.fill('Sonnez deux fois à la porte de la cuisine.');
  // Cut only after the settings have loaded and the field is filled, so that the save is the one
  // gesture that meets the missing network.
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Enregistrer la commande à emporter' }).click();
  await expect(page.getByTestId('emporte-erreur')).toHaveText('Vous êtes hors connexion : rien n’est parti. Réessayez dès le retour du réseau, ce que vous avez saisi est gardé.', { timeout: 20_000 });
  await expect(consigne).toHaveValue('Sonnez deux fois à la porte de la cuisine.');
  // A failed save must not be shown as a failed page load, which has a notice of its own.
  await expect(page.getByTestId('chargement-en-attente')).toHaveCount(0);
  await capture(page, 'emporte-hors-ligne');
  await context.setOffline(false);
  // Nothing is typed again: the values kept on the screen are the ones sent once the network is
  // back.
  await page.getByRole('button', { name: 'Enregistrer la commande à emporter' }).click();
  await expect(page.getByTestId('emporte-ok')).toBeVisible({ timeout: 20_000 });
});

test('diner: a cancellation whose answer was lost is told as interrupted, and the table read again shows it cancelled, once', async ({ page }) => {
  test.setTimeout(150_000);
  await connecterDiner(page);
  const f = await ouvrirMesReservations(page, { aVenir: true });
  const action = f.locator('[data-testid^="resa-action-"]').first();
  // The booking's id is taken from the button's test id: resa-action-abc gives abc. The detail
  // sheet and the API paths below are built from it.
  const id = ((await action.getAttribute('data-testid')) ?? '').replace('resa-action-', '');
  await action.click();
  await expect(f.getByTestId(`detail-resa-${id}`)).toBeVisible();
  const cles = clesEnvoyees(page, new RegExp(`/reservations/${id}/annulation$`));

  await injecterFaute({ chemin: `/reservations/${id}/annulation`, methode: 'POST', genre: 'perdue' });
  await f.getByTestId(`detail-resa-annuler-${id}`).click();
  await page.getByTestId(`detail-resa-annulation-${id}-confirmer`).click();
  // The exact match picks the title alone; the advice to try again is a text of its own, checked
  // on the next line.
  await expect(page.getByText('L’envoi s’est interrompu', { exact: true })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Vérifiez votre connexion et réessayez.')).toBeVisible();
  // The message for a refused cancellation must stay away, since the server did cancel.
  await expect(page.getByText('Annulation impossible')).toHaveCount(0);
  // What the server did shows once the table is read again: cancelled, with nothing left to cancel.
  await expect(f.getByTestId(`detail-resa-${id}`)).toContainText('Annulée', { timeout: 20_000 });
  await expect(f.getByTestId(`detail-resa-annuler-${id}`)).toHaveCount(0);
  await verifierEcran(page);
  await capture(page, 'annulation-interrompue');
  expect(cles).toHaveLength(1);
  expect((await lireCommeDiner<{ items: { id: string; status: string }[] }>('/reservations/mine')).items.find((r) => r.id === id)?.status).toBe('cancelled');
});

test('admin: an adjustment whose answer was lost is told as interrupted, and sent again it credits the account once', async ({ page }) => {
  test.setTimeout(120_000);
  await connecterCompte(page, OPERATRICE_DEMO);
  await page.goto(`/brivels?compte=${CAMILLE}`);
  await expect(page.getByTestId('brivels-compte-ouvert')).toBeVisible({ timeout: 20_000 });
  const solde = async () => (await lireComme<{ solde: number }>(OPERATRICE_DEMO, `/admin/brivels/comptes/${CAMILLE}`)).solde;
  const avant = await solde();
  // Playwright dismisses dialogs when nobody listens, which would drop the adjustment. The handler
  // stays in place and so covers both sends.
  page.on('dialog', (d) => void d.accept());
  const cles = clesEnvoyees(page, /\/admin\/brivels\/comptes\/[^/]+\/ajustements$/);

  await injecterFaute({ chemin: `/admin/brivels/comptes/${CAMILLE}/ajustements`, methode: 'POST', genre: 'perdue' });
  await page.getByTestId('brivels-montant').fill('+25');
  await page.getByTestId('brivels-motif').fill('Geste commercial');
  await page.getByTestId('brivels-motif').press('Enter');
  await expect(page.getByTestId('brivels-erreur')).toHaveText(ADMIN_INTERROMPU, { timeout: 20_000 });
  await expect(page.getByTestId('brivels-motif')).toHaveValue('Geste commercial');
  // The credit is already there although the screen reports an interruption: a balance of 100
  // would now read 125.
  expect(await solde()).toBe(avant + 25);
  await verifierEcran(page);
  await capture(page, 'ajustement-interrompu');

  // The form was left filled in, so pressing Enter again sends the same adjustment.
  await page.getByTestId('brivels-motif').press('Enter');
  await expect(page.getByTestId('brivels-retour')).toHaveText('25 Brivels crédités.', { timeout: 20_000 });
  expect(cles).toHaveLength(2);
  expect(cles[1]).toBe(cles[0]);
  // Measured from the balance before the first send: 100 must read 125 after both sends, where a
  // second credit would make it 150.
  expect(await solde()).toBe(avant + 25);
});
