/**
 * The diner's reservations sheet: cards filed in sections with the overlap warning and the
 * directions link, a live event that re-reads the list, a failing API said in French, and the
 * when picker of a house (calendar by buttons and by drag, covers, slot chips, nothing free).
 */
import { expect, test, type Locator, type Page } from './support/test';

import {
  ajouterReservation,
  ajouterTableQuiChevauche,
  changerStatutReservation,
  connecterDiner,
  injecterFaute,
  pousserFlux,
  reinitialiserApi,
  reperesReservation,
  type ReperesReservation,
} from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';
import { aParis, poserHeure } from './support/horloge';

/**
 * Bookings are added under this address, so it has to be the account connecterDiner signs in;
 * otherwise they would not appear on the sheet the tests open.
 */
const CAMILLE = { email: 'camille.durand@exemple.fr', password: 'Gourmande-Oberkampf-2024' };
/**
 * In the order of getMonth, January at 0, and spelled as the calendar's title spells them:
 * titreDuMois writes titles from this list and allerAuJour reads them back through it.
 */
const MOIS = ['Janvier', 'Février', 'Mars', 'Avril', 'Mai', 'Juin', 'Juillet', 'Août', 'Septembre', 'Octobre', 'Novembre', 'Décembre'];

const feuille = (page: Page) => page.getByTestId('dlg-reservations');

/**
 * Waits for the section chips before handing over the sheet, and returns the sheet itself so that
 * later lookups stay inside it.
 */
async function ouvrir(page: Page): Promise<Locator> {
  await page.goto('/reservations');
  await expect(feuille(page).getByTestId('resa-chips')).toBeVisible({ timeout: 15_000 });
  return feuille(page);
}

/**
 * The day is set to 1 so that adding a month cannot spill over: 31 January plus one month would
 * land in March, while 1 January gives 1 February. Date also carries the year, so December 2024
 * with a gap of 1 reads Janvier 2025.
 */
function titreDuMois(date: Date, ecart = 0): string {
  const d = new Date(date.getFullYear(), date.getMonth() + ecart, 1);
  return `${MOIS[d.getMonth()]} ${d.getFullYear()}`;
}

/** Pages the calendar from the month on show to the day's month, then chooses the day. */
async function allerAuJour(f: Locator, jour: string): Promise<void> {
  const [a = 0, m = 1] = jour.split('-').map(Number);
  const titre = f.getByTestId('quand-maison-cal-mois');
  // Bounded at 24 pages, so a title that never matches ends in a failed click on the day and not
  // in an endless loop.
  for (let i = 0; i < 24; i += 1) {
    const [nom = '', annee = '0'] = ((await titre.textContent()) ?? '').split(' ');
    // Signed number of months still to page. With the title at Novembre 2024 and the day
    // 2025-02-14, it is (2025 - 2024) * 12 + (1 - 10) = 3, so three pages forward; a negative
    // number pages back.
    const ecart = (a - Number(annee)) * 12 + (m - 1 - MOIS.indexOf(nom));
    if (ecart === 0) break;
    const avant = await titre.textContent();
    await f.getByTestId(ecart > 0 ? 'quand-maison-cal-suivant' : 'quand-maison-cal-precedent').click();
    // The title must change before the next turn reads it. Otherwise the loop would work from the
    // old month, and a press made while the month slides is ignored.
    await expect(titre).not.toHaveText(avant ?? '');
  }
  await f.getByTestId(`quand-maison-cal-jour-${jour}`).click();
}

/**
 * Filled again before each test, after the reset, so its ids and days belong to the current world.
 * Several of its entries can be null, and tests guard for that.
 */
let reperes: ReperesReservation;

// The order counts: the world is reset before its landmarks are read.
test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  reperes = await reperesReservation();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
  await connecterDiner(page);
});

test('cards are filed in sections, overlapping tables are flagged and the directions link opens the map', async ({ page, context }, info) => {
  // Both ids are needed, since the warning must appear on each of the two tables that meet and not
  // only on the one added.
  const { id, pres } = await ajouterTableQuiChevauche(CAMILLE.email, 60);
  await context.route('https://www.google.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Carte</title>' }));
  const f = await ouvrir(page);
  // How many are still to come depends on the hour the world was dated from: the chip counts the cards shown.
  await expect(f.getByTestId('resa-chip-a_venir')).toHaveAttribute('aria-label', /^À venir — \d+ réservations$/);
  // With no number in the label this becomes NaN, and the comparison with the card count below
  // fails.
  const annonce = Number(/(\d+) réservations/.exec((await f.getByTestId('resa-chip-a_venir').getAttribute('aria-label')) ?? '')?.[1]);
  await expect(f.getByTestId('resa-chip-annulees')).toHaveAttribute('aria-label', 'Annulées — 1 réservation');
  for (const r of [id, pres]) await expect(f.getByTestId(`resa-chevauche-${r}`)).toHaveText('⚠︎ Une autre de vos tables se chevauche avec celle-ci.');
  // Only tables that meet another one are flagged.
  const avenir = await f.locator('[data-testid^="resa-carte-"]').count();
  // count() reads the page once without waiting, so it relies on the assertions above having
  // already waited for the list.
  expect(avenir).toBe(annonce);
  expect(avenir).toBeGreaterThanOrEqual(2);
  expect(await f.locator('[data-testid^="resa-chevauche-"]').count()).toBeLessThan(avenir);
  // Accepts forms such as Dans 3 jours, Demain, Dans 2 h, Dans 2 h 05 and Dans 40 min, and nothing
  // before or after them.
  for (const delai of await f.locator('[data-testid^="resa-delai-"]').allTextContents()) expect(delai).toMatch(/^(Dans \d+ jours|Demain|Dans \d+ h( \d\d)?|Dans \d+ min)$/);
  await expect(f.getByTestId(`resa-action-${pres}`)).toHaveText('Gérer ma réservation');

  const lieu = f.getByTestId(`resa-lieu-${pres}`);
  await expect(lieu).toHaveAttribute('aria-label', /^.+ — Itinéraire vers .+$/);
  // The wait for the popup starts together with the click; started after it, it could miss a page
  // that opens at once.
  const [carte] = await Promise.all([page.waitForEvent('popup'), lieu.click()]);
  await carte.waitForURL(/google\.com\/maps\/search\/\?api=1&query=/);
  await carte.close();

  await f.getByTestId('resa-chip-passees').click();
  const passees = f.locator('[data-testid^="resa-action-"]');
  await expect(passees.first()).toHaveText('Voir le détail');
  await f.getByTestId('resa-chip-annulees').click();
  // A list of one pattern requires exactly one element, in agreement with the single cancelled
  // booking announced by the chip.
  await expect(f.locator('[data-testid^="resa-etat-"]')).toHaveText([/annulée/i]);
  await page.screenshot({ path: `/tmp/reservation-cartes-${info.project.name}.png` });
});

test('an event on the top table’s stream re-reads the list, and leaving the section closes that stream', async ({ page }) => {
  const f = await ouvrir(page);
  const premiere = f.locator('[data-testid^="resa-carte-"]').first();
  // The stream is named after the booking on the first card, so the id is read from the page and
  // not assumed.
  const id = ((await premiere.getAttribute('data-testid')) ?? '').replace('resa-carte-', '');
  const sujet = `reservations/${id}/commande`;
  // The number returned is used as a count of listeners on the stream. Waiting for it to pass zero
  // makes sure the page is connected; an event pushed before that would reach nobody.
  await expect.poll(() => pousserFlux(sujet, { type: 'ping' }), { timeout: 10_000 }).toBeGreaterThan(0);
  // Changes the booking on the server only. The card stays on show until the event pushed next
  // makes the page read the list again.
  await changerStatutReservation(id, 'annulee');
  // The event carries only its type, so the new status has to come from reading the list again.
  await pousserFlux(sujet, { type: 'reservation.maj' });
  await expect(f.getByTestId(`resa-carte-${id}`)).toHaveCount(0);
  // The reset world holds one cancelled booking, and this one makes two.
  await expect(f.getByTestId('resa-chip-annulees')).toHaveAttribute('aria-label', 'Annulées — 2 réservations');
  await f.getByTestId('resa-chip-passees').click();
  // Back to zero listeners once another section is shown: the page let go of the stream and did
  // not merely ignore it.
  await expect.poll(() => pousserFlux(sujet, { type: 'ping' }), { timeout: 10_000 }).toBe(0);
});

test('a failing API is said in French, and the hours come back on retry', async ({ page }) => {
  const { maison } = reperes;
  // Falls back to today when the world has no open day to offer.
  const jour = reperes.ouvert ?? reperes.aujourdhui;
  // Added before the sheet opens, so that the diner has a table at the house whose choice is
  // clicked below.
  await ajouterReservation(CAMILLE.email, maison.id, new Date(Date.now() + 10 * 86_400_000).toISOString());
  const f = await ouvrir(page);
  await f.getByTestId(`quand-maison-choix-${maison.id}`).click();
  await expect(f.locator('[data-testid^="quand-maison-cal-jour-"]').first()).toBeVisible();
  // The query tries twice before it shows a failure.
  await injecterFaute({ chemin: `/restaurants/${maison.id}/disponibilites/${jour}`, methode: 'GET', genre: 'statut', statut: 503, nombre: 2 });
  await allerAuJour(f, jour);
  await expect(f.getByTestId('quand-maison-erreur')).toContainText('Les heures de ce jour n’ont pas pu être chargées. Vérifiez votre connexion.');
  await f.getByTestId('quand-maison-reessayer').click();
  await expect(f.getByTestId('quand-maison-erreur')).toHaveCount(0);
  // The 2 in the prefix keeps out neighbours such as quand-maison-creneaux-note-file, leaving the
  // hour chips.
  await expect(f.locator('[data-testid^="quand-maison-creneaux-2"]').first()).toBeVisible();
});

test('the calendar pages by buttons and by drag, keeps past days inert and leaves vertical scroll to the page', async ({ page }) => {
  const f = await ouvrir(page);
  const maintenant = new Date();
  const titre = f.getByTestId('quand-maison-cal-mois');
  await expect(titre).toHaveText(titreDuMois(maintenant));
  await f.getByTestId('quand-maison-cal-suivant').click();
  await expect(titre).toHaveText(titreDuMois(maintenant, 1));
  await f.getByTestId('quand-maison-cal-precedent').click();
  await expect(titre).toHaveText(titreDuMois(maintenant));
  await f.getByTestId('quand-maison-cal-precedent').click();
  await expect(titre).toHaveText(titreDuMois(maintenant, -1));
  // A locator looks the page up again at each use, so here it finds the days of the month before.
  // With both its first and its last day inert, the whole month is seen as past.
  const jours = f.locator('[data-testid^="quand-maison-cal-jour-"]');
  await expect(jours.first()).toHaveAttribute('aria-disabled', 'true');
  await expect(jours.last()).toHaveAttribute('aria-disabled', 'true');
  await f.getByTestId('quand-maison-cal-suivant').click();
  await expect(titre).toHaveText(titreDuMois(maintenant));
  // A second press while the month slides is ignored.
  await f.getByTestId('quand-maison-cal-suivant').evaluate((n) => {
    (n as HTMLElement).click();
    (n as HTMLElement).click();
  });
  // Leaves time for a second slide to show. Checked at once, the title could read one month ahead
  // and the test would pass before a wrong second page arrived.
  await page.waitForTimeout(600);
  await expect(titre).toHaveText(titreDuMois(maintenant, 1));
  await f.getByTestId('quand-maison-cal-precedent').click();
  await expect(titre).toHaveText(titreDuMois(maintenant));

  const piste = f.getByTestId('quand-maison-cal-piste');
  await piste.scrollIntoViewIfNeeded();
  // With pan-y the browser keeps vertical panning for itself and leaves sideways movement to the
  // calendar's own drag.
  expect(await piste.evaluate((n) => getComputedStyle(n).touchAction)).toBe('pan-y');
  const boite = await piste.boundingBox();
  if (boite === null) throw new Error('piste sans boîte');
  // Presses at the middle of the track and moves in six equal steps, so the calendar sees a drag
  // and not a jump: -120 goes by 20 pixels at a time. The box was measured once, so the track must
  // stay where it is between drags.
  const glisser = async (dx: number, dy = 0) => {
    const x = boite.x + boite.width / 2;
    const y = boite.y + boite.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= 6; i += 1) await page.mouse.move(x + (dx * i) / 6, y + (dy * i) / 6);
    await page.mouse.up();
  };
  // Forty pixels is too short to turn the page. The wait that follows is needed because an
  // unchanged title would match at once, before a wrong slide had begun.
  await glisser(-40);
  await page.waitForTimeout(600);
  await expect(titre).toHaveText(titreDuMois(maintenant));
  // Twice as far down as sideways, so the gesture counts as vertical and the month stays.
  await glisser(-30, 60);
  await page.waitForTimeout(400);
  await expect(titre).toHaveText(titreDuMois(maintenant));
  // Far enough to turn one page: dragging left goes to the next month, and the opposite drag below
  // comes back.
  await glisser(-120);
  await expect(titre).toHaveText(titreDuMois(maintenant, 1));
  await glisser(120);
  await expect(titre).toHaveText(titreDuMois(maintenant));
});

test('covers, free, chosen, full and past chips, and each case of nothing free with its next date', async ({ page }, info) => {
  const { maison, sansReservation } = reperes;
  const dansDixJours = new Date(Date.now() + 10 * 86_400_000).toISOString();
  await ajouterReservation(CAMILLE.email, maison.id, dansDixJours);
  // These visits, at the two houses whose choices are clicked near the end, are dated in the past
  // as honoured. They are added before the sheet opens, so its first read already includes them.
  if (reperes.fermeture !== null) await ajouterReservation(CAMILLE.email, reperes.fermeture.id, new Date(Date.now() - 20 * 86_400_000).toISOString(), 'honoree');
  if (sansReservation !== null) await ajouterReservation(CAMILLE.email, sansReservation.id, new Date(Date.now() - 30 * 86_400_000).toISOString(), 'honoree');
  const f = await ouvrir(page);
  await f.getByTestId(`quand-maison-choix-${maison.id}`).click();
  await expect(f.getByTestId('quand-maison')).toContainText(`Réserver chez ${maison.nom}`);

  // Free and chosen chips on an open day.
  if (reperes.ouvert !== null) {
    await allerAuJour(f, reperes.ouvert);
    // The chosen chip gains aria-pressed without becoming disabled, so first() still points to the
    // same chip after the click.
    const libres = f.locator('[data-testid^="quand-maison-creneaux-2"]:not([aria-disabled="true"])');
    await expect(libres.first()).toBeVisible();
    await expect(libres.first()).toHaveAttribute('aria-label', /^Réserver à \d\d:\d\d/);
    await libres.first().click();
    await expect(libres.first()).toHaveAttribute('aria-pressed', 'true');
  }

  // A large party on a nearly full day: some hours are full and lead to their waitlist.
  if (reperes.presqueComplet !== null) {
    // Eight covers are asked for before the day is opened, because whether an hour counts as full
    // depends on the size of the party.
    await f.getByTestId('quand-maison-couverts8').click();
    await expect(f.getByTestId('quand-maison-couverts8')).toHaveAttribute('aria-pressed', 'true');
    await allerAuJour(f, reperes.presqueComplet);
    const file = f.locator('[data-testid$="-file"]').first();
    await expect(file).toHaveText('file d’attente');
    const puce = f.locator('[aria-label*="file d’attente"][aria-label$="la rejoindre"]').first();
    await expect(puce).toHaveAttribute('aria-label', /^Complet à \d\d:\d\d, file d’attente pour 8 personnes — la rejoindre$/);
    // A full hour opens its waitlist note in place, hence the check on aria-expanded and not on
    // aria-pressed.
    await puce.click();
    await expect(puce).toHaveAttribute('aria-expanded', 'true');
    await expect(f.getByTestId('quand-maison-creneaux-note-file')).toBeVisible();
    // Back to two covers: the next block expects a full day and a next date worded for two.
    await f.getByTestId('quand-maison-couverts2').click();
  }

  // A full day for the party: its next free date is a link that moves the calendar there.
  if (reperes.complet !== null) {
    await allerAuJour(f, reperes.complet);
    const bloc = f.getByTestId('quand-maison-rien-tout-pris');
    await expect(bloc).toContainText('COMPLET');
    await expect(f.getByTestId('quand-maison-rien-tout-pris-file-mention')).toBeVisible();
    const lien = f.getByTestId('quand-maison-rien-tout-pris-prochaine');
    await expect(lien).toHaveText(/^Prochaine place : /);
    await expect(lien).toHaveAttribute('aria-label', /prochaine date avec de la place pour 2 couverts$/);
    // After the click the full-day block must go and a free hour must appear, which shows that the
    // link led to a date with room.
    await lien.click();
    await expect(bloc).toHaveCount(0);
    await expect(f.locator('[data-testid^="quand-maison-creneaux-2"]:not([aria-disabled="true"])').first()).toBeVisible();
  }

  await page.screenshot({ path: `/tmp/reservation-quand-${info.project.name}.png`, fullPage: true });

  // A closed day, at a house that has one.
  const { fermeture } = reperes;
  if (fermeture !== null) {
    await f.getByTestId(`quand-maison-choix-${fermeture.id}`).click();
    await allerAuJour(f, fermeture.jour);
    await expect(f.getByTestId('quand-maison-rien-journee-vide')).toContainText('FERMÉ CE JOUR-LÀ');
    await expect(f.getByTestId('quand-maison-rien-journee-vide')).toContainText('Aucun service n’est ouvert à la réservation.');
    // The trailing hyphen reaches the elements inside the block and not the block itself.
    await expect(f.locator('[data-testid^="quand-maison-rien-journee-vide-"]').first()).toBeVisible();
  }

  // A house that takes no online booking: its phone, no next date.
  if (sansReservation !== null) {
    await f.getByTestId(`quand-maison-choix-${sansReservation.id}`).click();
    const bloc = f.getByTestId('quand-maison-rien-non-reservable');
    await expect(bloc).toContainText('PAS DE RÉSERVATION EN LIGNE');
    // The number is checked only when the house has one.
    if (sansReservation.telephone) await expect(bloc).toContainText(`appelez-le au ${sansReservation.telephone}`);
    // Neither a next date nor a line saying there is none: both would suggest that waiting for
    // another day helps.
    await expect(bloc.locator('[data-testid$="-prochaine"], [data-testid$="-aucune"]')).toHaveCount(0);
  }
});

test('past hours of today show as past and the day says the service is over', async ({ page }) => {
  // The world is drawn on a morning, every hour of the day still to come…
  await poserHeure(page, aParis('09:00'));
  const { maison, avecHeures } = await reperesReservation();
  // …then the server runs on till late in the evening of a day the house has hours on: every hour of it has passed.
  const tard = aParis('23:59', avecHeures);
  // garderMonde moves the clock and leaves the world as drawn. Drawn again at 23:59, it would no
  // longer be the one whose hours were read in the morning.
  await poserHeure(page, tard, { garderMonde: true });
  // Counted from the moved clock and not from Date.now(), so the booking is ten days ahead of the
  // moment the page believes it is.
  await ajouterReservation(CAMILLE.email, maison.id, new Date(tard.getTime() + 10 * 86_400_000).toISOString());
  const f = await ouvrir(page);
  await f.getByTestId(`quand-maison-choix-${maison.id}`).click();
  const puces = f.locator('[data-testid^="quand-maison-creneaux-2"]');
  await expect(puces.first()).toHaveAttribute('aria-label', /, passé$/);
  await expect(puces.first()).toHaveAttribute('aria-disabled', 'true');
  await expect(f.getByTestId('quand-maison-rien-trop-tard')).toContainText('SERVICE TERMINÉ');
});

test('on a touch screen a vertical swipe over the calendar scrolls the sheet and leaves the month', async ({ page }, info) => {
  // The swipe is real touch input, which only this project is set up for.
  test.skip(info.project.name !== 'telephone', 'touch screens only');
  const f = await ouvrir(page);
  const titre = f.getByTestId('quand-maison-cal-mois');
  const avant = await titre.textContent();
  const piste = f.getByTestId('quand-maison-cal-piste');
  await piste.scrollIntoViewIfNeeded();
  // The sheet's scrolling box is the first ancestor of the track that can scroll.
  await piste.evaluate((n) => {
    let e: HTMLElement | null = n.parentElement;
    // Climbs until a box has more content than height and also allows scrolling; overflow alone is
    // not enough, since a box with hidden overflow would match too. If none is found no mark is
    // set, and the read of its scroll position below times out.
    while (e !== null && !(e.scrollHeight > e.clientHeight && /(auto|scroll)/.test(getComputedStyle(e).overflowY))) e = e.parentElement;
    e?.setAttribute('data-defilant-e2e', '1');
  });
  const liste = page.locator('[data-defilant-e2e="1"]');
  const hautAvant = await liste.evaluate((n) => n.scrollTop);
  const boite = await piste.boundingBox();
  if (boite === null) throw new Error('piste sans boîte');
  // Touch events go through the DevTools protocol because mouse moves do not make the browser
  // scroll as a finger does.
  const cdp = await page.context().newCDPSession(page);
  const x = boite.x + boite.width / 2;
  // Starts low on the track, at 80 percent of its height, to leave room for the finger to travel
  // up.
  const y = boite.y + boite.height * 0.8;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Eight moves of 25 pixels up and one to the left: 200 up against 8 sideways, a swipe with the
  // slight drift of a real finger.
  for (let i = 1; i <= 8; i += 1) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x - i, y: y - i * 25 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // A finger moving up pushes the content up, so the scroll position grows; it is polled because
  // scrolling goes on after the events are sent.
  await expect.poll(() => liste.evaluate((n) => n.scrollTop)).toBeGreaterThan(hautAvant);
  // Gives a wrong slide time to change the title before it is compared.
  await page.waitForTimeout(400);
  await expect(titre).toHaveText(avant ?? '');
});
