/**
 * The diner's reservations sheet as a manager of tables: the reminder banner answered, the
 * invitations, a table's detail with its companions followed live, the calendar link and file,
 * a change that sends only what changed, a cancellation told once the server answered, and a
 * table the house refused with its words.
 */
import { readFile } from 'node:fs/promises';
import ICAL from 'ical.js';

import { expect, test, type Locator, type Page } from './support/test';
import {
  EQUIPIERE_DEMO,
  accesDe,
  adresseApi,
  ajouterReservation,
  connecterDiner,
  creerRappel,
  demandesDeModification,
  injecterFaute,
  maisonsDuMonde,
  poserConvives,
  reinitialiserApi,
  reperesReservation,
} from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';
import { ouvrirMesReservations } from './support/mesReservations';

/**
 * Tables added under this email are then looked for in the signed-in diner's sheet, so it has to
 * be the account that connecterDiner signs in.
 */
const CAMILLE = { email: 'camille.durand@exemple.fr', password: 'Gourmande-Oberkampf-2024' };

const ouvrir = (page: Page) => ouvrirMesReservations(page);

/** The house refuses the diner's request from its sheet, with its words, as its staff would. */
/** Adds a diner's request, then refuses its copy on the house's sheet (not another request of the same hour). */
async function refuserCommeLaMaison(restaurantId: string, debut: string, motif: string, ajouter: () => Promise<string>): Promise<string> {
  // The en-CA format gives YYYY-MM-DD, the form the sheet's date parameter takes. The day is the
  // one in Paris: a start at 23:30 UTC on 3 January falls on 4 January there, and the UTC day
  // would open the wrong sheet.
  const jour = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Paris' }).format(new Date(debut));
  // The body alone decides the method: without one the call is a GET, with one a POST. A status
  // outside the 2xx range throws with its path, so a refusal that did not go through stops the
  // test here and not at a later, less telling check.
  const appel = async (chemin: string, corps?: unknown) => {
    const r = await fetch(`${adresseApi()}/api/v1${chemin}`, {
      method: corps === undefined ? 'GET' : 'POST',
      headers: { authorization: `Bearer ${await accesDe(EQUIPIERE_DEMO)}`, 'content-type': 'application/json' },
      ...(corps === undefined ? {} : { body: JSON.stringify(corps) }),
    });
    if (!r.ok) throw new Error(`${chemin}: ${r.status}`);
    // A 204 answer has no body, and parsing it as JSON would throw.
    return r.status === 204 ? null : ((await r.json()) as unknown);
  };
  const enAttente = async () => {
    const feuille = (await appel(`/restaurants/${restaurantId}/feuille?date=${jour}`)) as { reservations: { id: string; startsAt: string; status: string }[] };
    // Instants are compared rather than strings, because the same moment can be written in several
    // ways, with a "Z" or with an offset. Requests no longer pending are left out.
    return feuille.reservations.filter((r) => Date.parse(r.startsAt) === Date.parse(debut) && r.status === 'pending').map((r) => r.id);
  };
  // The order matters: the pending ids are noted, the request is added, then the sheet is read
  // again. With "a" before and "a", "b" after, "b" is the new copy. Noted after the addition, the
  // set would already hold the copy and the search would find nothing.
  const avant = new Set(await enAttente());
  const id = await ajouter();
  const copie = (await enAttente()).find((c) => !avant.has(c));
  if (copie === undefined) throw new Error('the request is not on the sheet');
  await appel(`/restaurants/${restaurantId}/reservations/${copie}/refus`, { reason: motif });
  // Two ids are in play. The refusal was sent with the id on the house's sheet; the one returned
  // comes from the addition and is the one the diner's cards and detail carry.
  return id;
}

/** Opens the first table to come and gives its id. */
async function ouvrirPremiere(f: Locator): Promise<string> {
  await f.getByTestId('resa-chip-a_venir').click();
  const action = f.locator('[data-testid^="resa-action-"]').first();
  // The id is what remains of the test id once its prefix is removed: "resa-action-42" gives "42".
  // A missing attribute would give an empty id, and the wait for the detail below would then fail.
  const id = ((await action.getAttribute('data-testid')) ?? '').replace('resa-action-', '');
  await action.click();
  // Waiting for the detail here lets callers act on its buttons straight away.
  await expect(f.getByTestId(`detail-resa-${id}`)).toBeVisible();
  return id;
}

test.beforeEach(async ({ page }) => {
  // Each journey opens the sheet, a detail and its map: on a busy machine that takes its time.
  test.slow();
  // The data is reset before the sign-in, so the session is opened on the fresh state and nothing
  // is left over from the previous test's changes or cancellations.
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
  await connecterDiner(page);
});

test('the reminder is answered from the banner and the invitation waits for an answer', async ({ page }, info) => {
  // A day-before reminder is in the banner from the day before its table: tomorrow's, whatever today is.
  const { maison, aujourdhui } = await reperesReservation();
  const demain = new Date(`${aujourdhui}T18:30:00.000Z`);
  // setUTCDate rolls over the end of a month, so 31 January becomes 1 February. At 18:30 UTC it is
  // 19:30 or 20:30 in Paris, far enough from midnight for both to agree on the day.
  demain.setUTCDate(demain.getUTCDate() + 1);
  // The reservation has to exist before a reminder can point to it, and both are made before the
  // sheet opens, so its first read already includes them.
  const rappel = await creerRappel(await ajouterReservation(CAMILLE.email, maison.id, demain.toISOString()), 'j_minus_1');
  const f = await ouvrir(page);
  const bandeau = f.getByTestId(`resa-rappel-${rappel.id}`);
  await expect(bandeau.getByTestId(`resa-rappel-${rappel.id}-titre`)).toHaveText(/^Votre table chez .+, demain · \d\d:\d\d$/);
  const invitations = f.getByTestId('mes-resa-invitations');
  await expect(invitations).toContainText('ON VOUS ATTEND');
  await expect(invitations).toContainText('Dites si vous venez — la maison compte les couverts.');
  await expect(invitations).toContainText('Dire si je viens');
  await page.screenshot({ path: `/tmp/mesresa-liste-${info.project.name}.png` });
  await bandeau.getByTestId('resa-rappel-confirmer').click();
  // Once answered, the banner must leave the sheet, not merely change its wording.
  await expect(bandeau).toHaveCount(0);

  // The invitation opens the companion's own page for its link, in the "Votre venue" sheet.
  await invitations.locator('[data-testid^="mes-resa-invitations-"]').first().click();
  // Looked up on the page and not inside the reservations sheet, because it is a dialogue of its
  // own.
  const venue = page.getByTestId('dlg-convive');
  await expect(venue).toContainText('Votre venue');
  await expect(venue.getByTestId('convive-a-venir')).toBeVisible();
  await page.screenshot({ path: `/tmp/mesresa-convive-${info.project.name}.png` });
  await page.keyboard.press('Escape');
  await expect(venue).toHaveCount(0);
});

test('a table she said she comes to is among hers as a friend’s: its detail keeps the holder’s gestures to him and says why', async ({ page }, info) => {
  const f = await ouvrir(page);
  const invitations = f.getByTestId('mes-resa-invitations');
  await invitations.locator('[data-testid^="mes-resa-invitations-"]').first().click();
  const venue = page.getByTestId('dlg-convive');
  await venue.getByTestId('convive-a-venir-viens').click();
  await expect(venue.getByTestId('convive-a-venir-reponse')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(venue).toHaveCount(0);

  // Back to her reservations, without reloading the page: the table is hers now.
  const liste = await ouvrir(page);
  const rejointe = liste.locator('[data-testid^="resa-rejointe-"]').first();
  await expect(rejointe).toHaveText('Table rejointe — la réservation est à un proche');
  // The id comes from the joined table's own label, so the detail opened next is that table's and
  // not simply the first in the list.
  const id = ((await rejointe.getAttribute('data-testid')) ?? '').replace('resa-rejointe-', '');
  await liste.getByTestId(`resa-action-${id}`).click();
  const detail = liste.getByTestId(`detail-resa-${id}`);
  await expect(detail.getByTestId(`detail-resa-rejointe-${id}`)).toHaveText(
    'Vous avez rejoint la table d’un proche : lui seul peut la modifier ou l’annuler. Si vous ne venez plus, dites-le par le lien de la table.',
  );
  await expect(detail.getByTestId(`detail-resa-agenda-${id}`)).toBeVisible();
  // The friend who joined keeps the calendar link checked above, but the three gestures reserved
  // to the holder must be absent from the DOM, not just disabled.
  for (const geste of ['modifier', 'demandes', 'annuler']) await expect(detail.getByTestId(`detail-resa-${geste}-${id}`)).toHaveCount(0);
  await expect(detail.getByTestId('resa-partage-compte')).toHaveCount(0);
  await page.screenshot({ path: `/tmp/mesresa-rejointe-${info.project.name}.png` });
});

test('a table’s detail follows its companions live and hands the table to a calendar', async ({ page, context }, info) => {
  // The calendar link opens a new page, so the route is set on the context: one set on this page
  // would not cover the popup. The stubbed answer keeps the test independent of the network.
  await context.route('https://calendar.google.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Agenda</title>' }));
  const f = await ouvrir(page);
  const id = await ouvrirPremiere(f);
  const compte = f.getByTestId('resa-partage-compte');
  await expect(compte).toHaveText(/^\d+ couverts? réservés — votre place est comptée, personne d'autre n'est attendu\.$/);
  await expect(f.getByTestId('resa-partage-url')).toHaveText(/\/table-partagee\/[\w-]+$/);
  // The whole call is repeated until it returns 1, so the same figures may be sent more than once;
  // they are absolute values, not increments, and a repeat leads to the same state.
  await expect.poll(() => poserConvives(id, { confirmed: 0, declined: 1, pending: 1, names: ['Inès', 'Paul'] })).toBe(1);
  // The sentence mirrors the figures just sent: 0 confirmed, 1 declined, 1 without an answer. The
  // page is not reloaded in between, so the text can only have changed live.
  await expect(compte).toHaveText(/^Vous \+ 0 confirmé · 1 décommandé · 1 sans réponse, sur \d+ réservés\.$/);
  await expect(f.getByText('Inès, Paul')).toBeVisible();
  await expect(f.getByTestId('resa-partage-ajuster')).toContainText('rendre la place');
  // The mini-map's credits button is one centred icon within its round box, the box as large as it.
  const credits = f.locator('.maplibregl-ctrl-attrib-button');
  await credits.scrollIntoViewIfNeeded();
  await expect(credits).toHaveCSS('background-repeat', 'no-repeat');
  const bouton = await credits.boundingBox();
  expect(bouton).not.toBeNull();
  // Polled because the control's box may still be settling. Only width and height are compared, so
  // the position of the button within its container is not judged here.
  await expect.poll(() => f.locator('.maplibregl-ctrl-attrib').boundingBox()).toMatchObject({ width: bouton?.width, height: bouton?.height });
  await page.screenshot({ path: `/tmp/mesresa-detail-${info.project.name}.png` });

  // The wait for the download is set up before the click; started afterwards, it could miss an
  // event that had already fired. The popup below is caught in the same way.
  const [fichier] = await Promise.all([page.waitForEvent('download'), f.getByTestId('resa-partage-ics').click()]);
  expect(fichier.suggestedFilename()).toMatch(/^table-[a-z0-9]+\.ics$/);
  const texte = await readFile((await fichier.path()) ?? '', 'utf8');
  // The iCalendar format ends its lines with CRLF, and a strict reader may refuse a file that uses
  // bare line feeds. The raw text is checked because a tolerant parser would hide the difference.
  expect(texte).toContain('\r\n');
  // The file is parsed for real and its first event read back, which shows more than a search in
  // the text: folded lines and escaped characters are undone before the summary and description
  // are compared.
  const evenement = new ICAL.Event(new ICAL.Component(ICAL.parse(texte)).getFirstSubcomponent('vevent') ?? undefined);
  expect(evenement.summary).toMatch(/^Table chez /);
  expect(evenement.description).toContain('/table-partagee/');

  const [agenda] = await Promise.all([page.waitForEvent('popup'), f.getByTestId(`detail-resa-agenda-${id}`).click()]);
  // In the query string the plus signs stand for spaces, so this is the title "Table chez "
  // followed by the house's name.
  await agenda.waitForURL(/calendar\.google\.com\/calendar\/render\?action=TEMPLATE&text=Table\+chez\+/);
  await agenda.close();
});

test('a change sends only the requests, and a cancellation files the table once the server said so', async ({ page }, info) => {
  const f = await ouvrir(page);
  const id = await ouvrirPremiere(f);
  await f.getByTestId(`detail-resa-demandes-${id}`).click();
  await expect(f.getByTestId(`page-modifier-${id}`)).toBeVisible();
  await f.getByTestId(`resa-modifier-demandes-${id}-champ`).fill('Un gâteau pour Inès');
  await page.screenshot({ path: `/tmp/mesresa-panneau-${info.project.name}.png` });
  await f.getByTestId(`resa-modifier-valider-${id}`).click();
  await expect(page.getByText('Réservation modifiée')).toBeVisible();
  // The message above is awaited first, so the request has been received by the time the list is
  // read. Equality is strict on the whole list: a second request, or a body that also carried the
  // hour or the party size, would fail.
  expect((await demandesDeModification()).map((d) => d.corps)).toEqual([{ specialRequests: 'Un gâteau pour Inès' }]);
  await expect(f.getByTestId(`detail-resa-${id}`)).toContainText('Un gâteau pour Inès');

  const annulees = f.getByTestId('resa-chip-annulees');
  await f.getByTestId(`detail-resa-annuler-${id}`).click();
  await page.getByTestId(`detail-resa-annulation-${id}-confirmer`).click();
  await expect(page.getByText('Table annulée')).toBeVisible();
  // The label counts the table just cancelled, so the total of 2 relies on the reset data holding
  // one cancelled table already. Changing the demo data means changing this number.
  await expect(annulees).toHaveAttribute('aria-label', 'Annulées — 2 réservations');
});

test('a reservation’s link opens its detail: the corner sheet on a wide screen, a page on a phone', async ({ page }, info) => {
  const f = await ouvrir(page);
  await f.getByTestId('resa-chip-a_venir').click();
  const action = f.locator('[data-testid^="resa-action-"]').first();
  const id = ((await action.getAttribute('data-testid')) ?? '').replace('resa-action-', '');
  // The reservations sheet is left first, so that the detail seen next is opened by the link and
  // not by the list it was read from.
  await page.goto('/feed');
  await page.goto(`/reservation/${id}`);
  const hote = info.project.name === 'bureau' ? page.getByTestId('dlg-reservation-seule') : page.getByTestId('page-reservation');
  await expect(hote.getByTestId(`detail-resa-${id}`)).toBeVisible({ timeout: 15_000 });
  // On the wide screen the address gives up the reservation path once the corner sheet is open; on
  // the phone the detail is a page, and its address is not checked.
  if (info.project.name === 'bureau') await expect(page).not.toHaveURL(/\/reservation\//);
  await page.screenshot({ path: `/tmp/mesresa-seule-${info.project.name}.png` });

  // Opened alone, a cancellation closes its host at once; the answer follows as a toast.
  await hote.getByTestId(`detail-resa-annuler-${id}`).click();
  await page.getByTestId(`detail-resa-annulation-${id}-confirmer`).click();
  await expect(hote).toHaveCount(0);
  await expect(page.getByTestId(`toasts-annulation-${id}`)).toContainText('Table annulée');
});

test('"Écrire à la maison" opens the table’s conversation, and says so when it cannot', async ({ page }) => {
  const f = await ouvrir(page);
  const id = await ouvrirPremiere(f);
  // The fault covers a single request: the first click uses it up and shows the message, and the
  // second click on the same button gets through to the conversation.
  await injecterFaute({ methode: 'POST', chemin: '/conversations', genre: 'statut', statut: 503, nombre: 1 });
  await f.getByTestId(`detail-resa-ecrire-${id}`).click();
  await expect(page.getByText('Conversation indisponible')).toBeVisible();
  await f.getByTestId(`detail-resa-ecrire-${id}`).click();
  await page.waitForURL(/\/conversation\/[0-9a-f-]+$/);
});

test('a table the house refused is filed under “Refusées” with its words, and its detail offers nothing to cancel', async ({ page }, info) => {
  const maison = (await maisonsDuMonde()).find((m) => m.slug === 'la-fourchette-de-lea');
  if (maison === undefined) throw new Error('no demo house run by the staff member');
  // The start is three days ahead, rounded up to the next half hour, 1,800,000 ms being 30
  // minutes. At 10:10 this gives 10:30 three days later; a time already on the half hour stays
  // unchanged.
  const debut = new Date(Math.ceil((Date.now() + 3 * 86_400_000) / 1_800_000) * 1_800_000).toISOString();
  // The addition is passed as a function so that the helper can list the pending requests before
  // it runs. Awaited here instead, it would happen too early for the new copy to be told apart.
  const id = await refuserCommeLaMaison(maison.id, debut, 'Salle privatisée ce soir-là pour un mariage, désolés.', () => ajouterReservation(CAMILLE.email, maison.id, debut, 'en_attente'));
  const f = await ouvrir(page);
  await f.getByTestId('resa-chip-refusees').click();
  const carte = f.getByTestId(`resa-carte-${id}`);
  await expect(carte.getByTestId(`resa-etat-${id}`)).toHaveText(/^Refusée$/i);
  await expect(carte.getByTestId(`resa-motif-${id}`)).toHaveText('Le mot de la maison : « Salle privatisée ce soir-là pour un mariage, désolés. »');
  await page.screenshot({ path: `/tmp/mesresa-refusee-${info.project.name}.png` });
  await carte.getByTestId(`resa-action-${id}`).click();
  const detail = f.getByTestId(`detail-resa-${id}`);
  await expect(detail.getByTestId(`detail-resa-etat-${id}`)).toHaveText('Refusée');
  await expect(detail.getByTestId(`detail-resa-motif-${id}`)).toContainText('Salle privatisée ce soir-là pour un mariage, désolés.');
  await expect(detail.getByTestId(`detail-resa-annuler-${id}`)).toHaveCount(0);
  await expect(detail.getByTestId(`detail-resa-delai-${id}`)).toHaveCount(0);
  // The free cancellation sentence is searched for in the whole detail, so it may not turn up
  // under another element than the deadline checked above.
  await expect(detail).not.toContainText('annuler est sans frais');
  await page.screenshot({ path: `/tmp/mesresa-refusee-detail-${info.project.name}.png` });
});
