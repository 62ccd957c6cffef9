/**
 * The diner's road from the feed to a booked table with the keyboard alone: the feed's own
 * controls before its cards, the house opened by Space and by Enter as a modal layer over an inert
 * feed, its tabs one stop moved with the arrows, its booking side reached by Tab, and the booking
 * calendar's days one stop moved with the arrows, the chosen day saying so. And, signed in by
 * keyboard, the house's booking column: another day and a party size on the arrows, an hour, the
 * booking made, then found in my reservations.
 */
import { decalerJour } from '../api-locale/src/donnees/monde/paris';
import { expect, test, type Page } from './support/test';

import { DINER_DEMO, connecterDiner } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';
import { aParis, jourDeService, poserHeure } from './support/horloge';

const large = (page: Page) => (page.viewportSize()?.width ?? 0) >= 900;

type Arret = { readonly id: string; readonly role: string; readonly nom: string };

/** The element holding the focus: its test id, its role and its accessible label. */
const arretCourant = (page: Page): Promise<Arret> =>
  page.evaluate(() => {
    const e = document.activeElement as HTMLElement | null;
    return { id: e?.getAttribute('data-testid') ?? '', role: e?.getAttribute('role') ?? e?.tagName.toLowerCase() ?? '', nom: e?.getAttribute('aria-label') ?? '' };
  });

/** Presses Tab until the focus is on what `cherche` accepts; gives every stop on the way, that one last. */
async function tabulerJusqua(page: Page, cherche: (a: Arret) => boolean, max = 120): Promise<Arret[]> {
  const vus: Arret[] = [];
  for (let i = 0; i < max; i += 1) {
    await page.keyboard.press('Tab');
    const a = await arretCourant(page);
    vus.push(a);
    if (cherche(a)) return vus;
  }
  throw new Error(`${max} Tab sans atteindre la cible ; derniers arrêts : ${vus.slice(-12).map((a) => a.id || a.role).join(', ')}`);
}

const focusDans = (page: Page, testID: string) => page.evaluate((id) => document.querySelector(`[data-testid="${id}"]`)?.contains(document.activeElement) ?? false, testID);

test.beforeEach(async ({ page }) => {
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('from the feed to a booked table with the keyboard alone', async ({ page }, info) => {
  await connecterDiner(page);
  test.setTimeout(120_000);
  // A morning of a day the houses serve whose next day is on the same month's calendar: today (the
  // coming Tuesday on a Sunday or a Monday), or the next such day when that one ends its month. The
  // clock stays within the kept session's life, which a jump of weeks would outlive.
  const service = jourDeService();
  const jour = decalerJour(service, 1).slice(0, 7) === service.slice(0, 7) ? service : jourDeService(aParis('12:00', decalerJour(service, 1)).getTime());
  await poserHeure(page, aParis('11:00', jour));
  const lien = large(page) ? 'panneau-lieu' : 'surcouche-lieu';
  await page.goto('/feed');
  await expect(page.getByTestId(lien).first()).toBeVisible({ timeout: 20_000 });

  // The feed's controls come before the first card's.
  const versLaFiche = await tabulerJusqua(page, (a) => a.id === lien);
  const ids = versLaFiche.map((a) => a.id);
  const premiereCarte = ids.findIndex((id) => /^(feed-media-|rail-|surcouche-|panneau-)/.test(id));
  for (const controle of ['feed-lieu', 'feed-chercher', 'feed-stories', 'feed-mode-pour-moi', 'feed-mode-decouvrir']) {
    expect(ids.indexOf(controle), `${controle} avant les cartes (${ids.join(', ')})`).toBeGreaterThanOrEqual(0);
    expect(ids.indexOf(controle)).toBeLessThan(premiereCarte);
  }
  const { nom } = versLaFiche.at(-1)!;
  expect(nom).toMatch(/^Voir la fiche de /);
  expect(versLaFiche.at(-1)!.role).toBe('button');

  // Space opens the house (and does not scroll the feed away); Escape gives the focus back to the button.
  await page.keyboard.press(' ');
  const fiche = page.getByTestId('fiche-dialogue');
  await expect(page).toHaveURL(/\/restaurant\//);
  await expect(fiche).toHaveAttribute('aria-modal', 'true');
  await expect.poll(() => focusDans(page, 'fiche-dialogue')).toBe(true);
  await page.keyboard.press('Escape');
  await expect(fiche).toHaveCount(0);
  await expect.poll(() => arretCourant(page)).toEqual({ id: lien, role: 'button', nom });

  // Enter opens it too; the feed beneath is inert, out of the keyboard's and the pointer's reach.
  await page.keyboard.press('Enter');
  await expect(fiche).toHaveAttribute('aria-modal', 'true');
  await expect.poll(() => focusDans(page, 'fiche-dialogue')).toBe(true);
  expect(await page.getByTestId('feed-ecran').evaluate((e) => e.closest('[inert]') !== null)).toBe(true);

  // The tab bar is one stop: the arrows move along it, Space chooses.
  const versLesOnglets = await tabulerJusqua(page, (a) => a.role === 'tab');
  expect(versLesOnglets.every((a) => a.id === '' || !a.id.startsWith('feed-'))).toBe(true);
  const premier = versLesOnglets.at(-1)!.id;
  await expect(page.getByTestId(premier)).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('ArrowRight');
  const second = (await arretCourant(page)).id;
  expect(second).not.toBe(premier);
  await page.keyboard.press(' ');
  await expect(page.getByTestId(second)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId(premier)).toHaveAttribute('tabindex', '-1');
  await page.keyboard.press('Home');
  await page.keyboard.press(' ');
  await expect(page.getByTestId(premier)).toHaveAttribute('aria-selected', 'true');

  // Tab reaches the booking side, whose date control opens the booking page.
  const cote = large(page) ? 'fiche-colonne-reservation' : 'fiche-socle';
  const cible = large(page) ? `${cote}-champ-jour` : `${cote}-resume`;
  // Until booking's chunk has come, the side holds a plain button, and the walk would go round the dialog.
  await expect(page.getByTestId(cible)).toBeVisible();
  const versLaReservation = await tabulerJusqua(page, (a) => a.id === cible);
  expect(versLaReservation.filter((a) => a.role === 'tab')).toHaveLength(0);
  await page.keyboard.press('Enter');
  if (large(page)) {
    await expect(page.getByTestId(`${cote}-autre-date`)).toBeVisible();
    await tabulerJusqua(page, (a) => a.id === `${cote}-autre-date`, 12);
    await page.keyboard.press('Enter');
  }
  const reservation = page.getByTestId(large(page) ? 'reserve-dialogue' : 'reserve-page');
  await expect(reservation.getByTestId('resa-quand-module-date')).toBeVisible({ timeout: 20_000 });

  // The calendar's days are one stop, on the chosen day, which says it is chosen.
  const jours = reservation.locator('[data-testid^="resa-quand-cal-jour-"]');
  const versLeJour = await tabulerJusqua(page, (a) => a.id.startsWith('resa-quand-cal-jour-'), 40);
  const aujourdhui = versLeJour.at(-1)!.id;
  await expect(page.getByTestId(aujourdhui)).toHaveAttribute('aria-pressed', 'true');
  await expect(jours.and(page.locator('[tabindex="0"]'))).toHaveCount(1);
  await page.keyboard.press('ArrowRight');
  const demain = (await arretCourant(page)).id;
  expect(demain).toMatch(/^resa-quand-cal-jour-/);
  expect(demain).not.toBe(aujourdhui);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId(demain)).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId(aujourdhui)).toHaveAttribute('aria-pressed', 'false');
  await expect(jours.and(page.locator('[tabindex="0"]'))).toHaveCount(1);

  // The next stop past the days is no other day; then an hour is chosen and the table booked.
  await page.keyboard.press('Tab');
  expect((await arretCourant(page)).id).not.toMatch(/^resa-quand-cal-jour-/);
  const libre = reservation.locator('[data-testid^="resa-quand-creneaux-"][role="button"]:not([aria-label^="Complet"])').first();
  await expect(libre).toBeVisible({ timeout: 15_000 });
  const heure = await libre.getAttribute('data-testid');
  await page.keyboard.press('Shift+Tab');
  await tabulerJusqua(page, (a) => a.id === heure, 40);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId(heure!)).toHaveAttribute('aria-pressed', 'true');
  await tabulerJusqua(page, (a) => a.id === 'resa-reserver', 60);
  await page.screenshot({ path: `/tmp/clavier-reservation-${info.project.name}.png` });
  await page.keyboard.press('Enter');
  await expect(reservation.getByTestId('resa-faite-titre')).toHaveText(/^(C’est réservé|Demande envoyée)$/, { timeout: 15_000 });
});

test.describe('signed in by keyboard', () => {
  test.use({ sessionGardee: false });

  test('from the sign-in and the feed, a house’s booking column by keyboard: another day, a party size and an hour, booked and found in my reservations', async ({ page }, info) => {
    test.skip(!large(page), 'the booking column stands on wide screens; a phone books through the booking page, as above');
    test.setTimeout(150_000);
    // Late morning: every evening slot of the coming days is still ahead, whatever the hour the journey runs.
    await poserHeure(page, aParis('11:00'));
    await page.goto('/sign-in');
    await expect(page.getByTestId('connexion-email')).toBeVisible({ timeout: 20_000 });
    await tabulerJusqua(page, (a) => a.id === 'connexion-email', 30);
    await page.keyboard.type(DINER_DEMO.email);
    await page.keyboard.press('Tab');
    expect((await arretCourant(page)).id).toBe('connexion-mot-de-passe');
    await page.keyboard.type(DINER_DEMO.password);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/feed/, { timeout: 20_000 });
    await expect(page.getByTestId('panneau-lieu').first()).toBeVisible({ timeout: 20_000 });
    await tabulerJusqua(page, (a) => a.id === 'panneau-lieu');
    await page.keyboard.press('Enter');
    const fiche = page.getByTestId('fiche-dialogue');
    await expect.poll(() => focusDans(page, 'fiche-dialogue')).toBe(true);
    const colonne = 'fiche-colonne-reservation';
    await expect(fiche.getByTestId(`${colonne}-champ-jour`)).toBeVisible({ timeout: 20_000 });
    const nomMaison = (await fiche.getByRole('heading', { level: 1 }).first().innerText()).trim();

    // Another day: the day field opens its chips, one stop on the chosen day; the arrows move and
    // choose without closing them; Enter closes them on the field, which keeps the focus.
    await tabulerJusqua(page, (a) => a.id === `${colonne}-champ-jour`);
    await page.keyboard.press('Enter');
    const jours = fiche.getByRole('radiogroup', { name: 'Jour de la réservation' });
    await expect(jours).toBeVisible();
    const versLeJour = await tabulerJusqua(page, (a) => a.id.startsWith(`${colonne}-jour-`), 4);
    const premierJour = versLeJour.at(-1)!.id;
    await expect(jours.locator('[role="radio"]:not([tabindex="-1"])')).toHaveCount(1);
    await page.keyboard.press('ArrowRight');
    const autreJour = (await arretCourant(page)).id;
    expect(autreJour).toMatch(new RegExp(`^${colonne}-jour-`));
    expect(autreJour).not.toBe(premierJour);
    await expect(page.getByTestId(autreJour)).toHaveAttribute('aria-checked', 'true');
    await expect(jours).toBeVisible();
    await page.keyboard.press('Enter');
    await expect(jours).toHaveCount(0);
    expect((await arretCourant(page)).id).toBe(`${colonne}-champ-jour`);

    // A party of three, the same way.
    await page.keyboard.press('Tab');
    expect((await arretCourant(page)).id).toBe(`${colonne}-champ-couverts`);
    await page.keyboard.press('Enter');
    await tabulerJusqua(page, (a) => a.id.startsWith(`${colonne}-couverts-`), 4);
    await page.keyboard.press('ArrowRight');
    const trois = (await arretCourant(page)).id;
    await page.keyboard.press('Enter');
    expect((await arretCourant(page)).id).toBe(`${colonne}-champ-couverts`);
    await expect(page.getByTestId(`${colonne}-champ-couverts`)).toContainText(trois.endsWith('-3') ? '3 personnes' : 'personnes');

    // An hour with room, then the book button.
    const libre = fiche.locator(`[data-testid^="${colonne}-creneaux-"][role="button"]:not([aria-label^="Complet"]):not([aria-disabled="true"])`).first();
    await expect(libre).toBeVisible({ timeout: 15_000 });
    const heure = (await libre.getAttribute('data-testid'))!;
    await tabulerJusqua(page, (a) => a.id === heure, 30);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId(heure)).toHaveAttribute('aria-pressed', 'true');
    await tabulerJusqua(page, (a) => a.id === `${colonne}-reserver`, 20);
    await page.keyboard.press('Enter');

    // The booking page carries the day, the hour and the party; Tab reaches its book button.
    const reservation = page.getByTestId('reserve-dialogue');
    await expect(reservation.getByTestId('resa-reserver')).toBeVisible({ timeout: 20_000 });
    await expect.poll(() => focusDans(page, 'reserve-dialogue')).toBe(true);
    await tabulerJusqua(page, (a) => a.id === 'resa-reserver', 80);
    await page.keyboard.press('Enter');
    await expect(reservation.getByTestId('resa-faite-titre')).toHaveText(/^(C’est réservé|Demande envoyée)$/, { timeout: 15_000 });
    const quand = (await reservation.getByTestId('resa-faite-quand').innerText()).trim();
    await page.screenshot({ path: `/tmp/clavier-colonne-reservee-${info.project.name}.png` });

    // Escape after Escape back to the feed; the top bar's reservations, by Tab, hold the booking.
    for (let i = 0; i < 4 && (await page.getByTestId('reserve-dialogue').or(page.getByTestId('fiche-dialogue')).count()) > 0; i += 1) await page.keyboard.press('Escape');
    await expect(page.getByTestId('fiche-dialogue')).toHaveCount(0);
    await tabulerJusqua(page, (a) => a.id === 'barre-haute-reservations', 60);
    await page.keyboard.press('Enter');
    const mes = page.getByTestId('dlg-reservations');
    await expect(mes).toBeVisible({ timeout: 20_000 });
    const heureFaite = /\d{1,2}:\d{2}/.exec(quand)?.[0] ?? '';
    expect(heureFaite, `l’heure réservée (${quand})`).not.toBe('');
    const carte = mes.locator('[data-testid^="resa-carte-"]').filter({ hasText: nomMaison }).filter({ hasText: heureFaite }).first();
    await expect(carte).toBeVisible({ timeout: 20_000 });
    const action = `resa-action-${((await carte.getAttribute('data-testid')) ?? '').replace('resa-carte-', '')}`;
    await tabulerJusqua(page, (a) => a.id === action, 80);
  });
});
