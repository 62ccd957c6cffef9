/**
 * The month planning: February 2024 laid out in 29 days after its padding, the months moved in
 * place, a day's dialog listing its bookings and one's detail, the full day sheet with the
 * reservations sheet's gestures, the house's accepted event on its day and a pickup's order, a day
 * whose sheet cannot be read (server down, network cut) told in French and read again afterwards,
 * and the same planning opened over the live room.
 */
import { verifierEcran } from './support/accessibilite';
import { EQUIPIERE_DEMO, accesDe, adresseApi, ajouterReservation, connecterCompte, injecterFaute, maisonsDuMonde, reinitialiserApi } from './support/api';
import { aParis, jourDeService } from './support/horloge';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';
import { reseau } from './support/reseau';
import { choisirMaison } from './support/resto';
import { expect, test, type Page } from './support/test';

const capture = (page: Page, nom: string) => page.screenshot({ path: `/tmp/resas-planning-${nom}-${page.viewportSize()?.width ?? 0}.png`, fullPage: true });
const jourParis = (instant: Date) => new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Paris', year: 'numeric', month: '2-digit', day: '2-digit' }).format(instant);

async function ouvrirPlanning(page: Page, chemin: string) {
  const maison = (await maisonsDuMonde()).find((m) => m.slug === 'la-fourchette-de-lea')!;
  await connecterCompte(page, EQUIPIERE_DEMO);
  await page.goto(chemin);
  await expect(page.getByTestId('resto-planning')).toBeVisible({ timeout: 20_000 });
  await choisirMaison(page, maison.nom);
  await expect(page.getByTestId('planning')).toBeVisible({ timeout: 20_000 });
  return maison;
}

test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('February 2024 has 29 days after three empty cells, and the months move in place', async ({ page }) => {
  await ouvrirPlanning(page, '/planning?mois=2024-02');
  await expect(page.getByTestId('calendrier-mois')).toHaveText('Février 2024');
  await expect(page.locator('[data-testid^="case-2024-02-"]')).toHaveCount(29);
  await expect(page.getByTestId('case-vide')).toHaveCount(3 + 3);
  await verifierEcran(page);
  await capture(page, 'fevrier');
  await page.getByTestId('calendrier-suivant').click();
  await expect(page.getByTestId('calendrier-mois')).toHaveText('Mars 2024', { timeout: 20_000 });
  await expect(page.locator('[data-testid^="case-2024-03-"]')).toHaveCount(31);
  await page.getByTestId('calendrier-precedent').click();
  await page.getByTestId('calendrier-precedent').click();
  await expect(page.getByTestId('calendrier-mois')).toHaveText('Janvier 2024', { timeout: 20_000 });
});

test('a day opens its bookings and one’s detail, then its full sheet with the slots', async ({ page }) => {
  test.setTimeout(120_000);
  await ouvrirPlanning(page, '/planning');
  // The next day the houses serve: tomorrow, or the coming Tuesday when tomorrow is a Sunday or a Monday.
  const jour = jourDeService(Date.now() + 86_400_000);
  const mois = jour.slice(0, 7);
  if (mois !== jourParis(new Date()).slice(0, 7)) await page.getByTestId('calendrier-suivant').click();
  const cellule = page.getByTestId(`case-${jour}`);
  await expect(cellule).toContainText(/couverts|cv/, { timeout: 20_000 });
  await cellule.focus();
  await page.keyboard.press('Enter');
  const dialogue = page.getByTestId('dialog-jour');
  const rangs = dialogue.locator('[data-testid^="dialog-resa-"]');
  await expect(rangs.first()).toBeVisible({ timeout: 20_000 });
  await expect(dialogue).toContainText(/réservations? tenues? · \d+ couverts/);
  await verifierEcran(page);
  await capture(page, 'jour');
  await rangs.first().click();
  await expect(dialogue.locator('[data-testid^="detail-resa-"]')).toBeVisible();
  await capture(page, 'jour-detail');
  await dialogue.getByTestId('detail-retour').click();
  await expect(rangs.first()).toBeVisible();

  await dialogue.getByTestId('dialog-jour-feuille').click();
  const feuille = page.getByTestId('planning-feuille');
  await expect(feuille.getByTestId('reservations-vue')).toBeVisible({ timeout: 20_000 });
  await expect(feuille.getByTestId('rail-creneaux')).toBeVisible();
  await verifierEcran(page);
  await capture(page, 'feuille');
  await feuille.getByTestId('planning-feuille-retour').click();
  await expect(feuille).toHaveCount(0);
  await expect(page.getByTestId(`case-${jour}`)).toBeVisible();
});

test('a day whose sheet cannot be read says so, and reads again once the server and the network are back', async ({ page }) => {
  const maison = await ouvrirPlanning(page, '/planning');
  const jour = jourParis(new Date());
  await injecterFaute({ chemin: `/restaurants/${maison.id}/feuille`, methode: 'GET', genre: 'statut', statut: 503, nombre: 1 });
  await page.getByTestId(`case-${jour}`).click();
  const dialogue = page.getByTestId('dialog-jour');
  await expect(dialogue).toContainText('La feuille n’a pas pu être lue — ouvrez la feuille du jour.', { timeout: 20_000 });
  await expect(dialogue.getByTestId('dialog-jour-feuille')).toBeVisible();
  await verifierEcran(page);
  await capture(page, 'panne');
  await page.keyboard.press('Escape');
  await expect(dialogue).toHaveCount(0);

  await reseau(page, page.context(), false);
  await page.getByTestId(`case-${jour}`).click();
  await expect(dialogue).toContainText('La feuille n’a pas pu être lue', { timeout: 20_000 });
  await capture(page, 'hors-ligne');
  await page.keyboard.press('Escape');
  await reseau(page, page.context(), true);
  await page.getByTestId(`case-${jour}`).click();
  await expect(dialogue.locator('[data-testid^="dialog-resa-"]').first()).toBeVisible({ timeout: 20_000 });
});

test('a booking asked for is refused from its day with the motive the client reads, and the day reads it again', async ({ page }) => {
  test.setTimeout(120_000);
  const maison = (await maisonsDuMonde()).find((m) => m.slug === 'la-fourchette-de-lea')!;
  const jour = jourParis(new Date(Date.now() + 4 * 86_400_000));
  await ajouterReservation('camille.durand@exemple.fr', maison.id, aParis('20:00', jour).toISOString(), 'en_attente');
  await ouvrirPlanning(page, `/planning?mois=${jour.slice(0, 7)}`);
  await page.getByTestId(`case-${jour}`).click();
  const dialogue = page.getByTestId('dialog-jour');
  await dialogue.getByRole('button', { name: /^Ouvrir le détail de Camille Durand — 20:00/ }).click({ timeout: 20_000 });
  await dialogue.locator('[data-testid^="detail-refuser-"]').click();
  const motif = page.getByTestId('reservations-motif');
  await motif.fill('Nous sommes complets ce soir-là.');
  await verifierEcran(page);
  await capture(page, 'jour-refus');
  await motif.press('Enter');
  await expect(dialogue.getByTestId('reservations-message')).toHaveText(/^La demande de .+ est refusée : le client reçoit votre motif\.$/, { timeout: 20_000 });
  await expect(dialogue.locator('[data-testid^="detail-refuser-"]')).toHaveCount(0);
  await expect(dialogue.locator('[data-testid^="detail-confirmer-"]')).toHaveCount(0);
});

test('the accepted lunch shows on its day, in the day’s dialog and its full sheet, with its quote; a pickup of today opens its order', async ({ page }) => {
  test.setTimeout(120_000);
  const jour = jourParis(new Date(Date.now() + 2 * 86_400_000));
  await ouvrirPlanning(page, `/planning?mois=${jour.slice(0, 7)}`);
  await page.getByTestId(`case-${jour}`).click();
  const dialogue = page.getByTestId('dialog-jour');
  await expect(dialogue.getByTestId('dialog-jour-evenements-resume')).toHaveText('1 événement accepté · 12 personnes', { timeout: 20_000 });
  await expect(dialogue).toContainText('1 événement');
  await dialogue.getByTestId('dialog-jour-feuille').click();
  const feuille = page.getByTestId('planning-feuille');
  const evenements = feuille.getByTestId('planning-feuille-evenements');
  await expect(evenements.locator('[data-testid$="-moment"]')).toHaveText('Midi', { timeout: 20_000 });
  await expect(evenements).toContainText('acompte réglé');
  await evenements.getByRole('button', { name: /^Ouvrir l’événement de / }).click();
  const detail = page.getByTestId('planning-feuille-evenements-detail');
  await expect(detail.getByTestId('planning-feuille-evenements-detail-devis')).toBeVisible();
  await verifierEcran(page);
  await capture(page, 'evenement');
  await page.keyboard.press('Escape');
  await expect(detail).toHaveCount(0);

  // Today's sheet lists the day's pickups; one opens its order, with nothing to do on it from here.
  await feuille.getByTestId('planning-feuille-retour').click();
  const aujourdhui = jourParis(new Date());
  if (aujourdhui.slice(0, 7) !== jour.slice(0, 7)) await page.getByTestId('calendrier-precedent').click();
  await page.getByTestId(`case-${aujourdhui}`).click();
  await page.getByTestId('dialog-jour-feuille').click();
  const rang = feuille.getByRole('button', { name: / — Ouvrir la commande / }).first();
  await expect(rang).toBeVisible({ timeout: 20_000 });
  await rang.click();
  const commande = page.getByTestId('planning-feuille-emporte-detail-statut');
  await expect(commande).toBeVisible({ timeout: 20_000 });
  await verifierEcran(page);
  await capture(page, 'commande');
});

test('the live room opens the month planning over itself: a day, its full sheet, back to the month', async ({ page }) => {
  test.setTimeout(120_000);
  const maison = (await maisonsDuMonde()).find((m) => m.slug === 'la-fourchette-de-lea')!;
  await connecterCompte(page, EQUIPIERE_DEMO);
  await page.goto('/salle');
  await expect(page.getByTestId('salle-vue')).toBeVisible({ timeout: 30_000 });
  await choisirMaison(page, maison.nom);
  await page.getByTestId('salle-planning').click();
  const planning = page.getByTestId('planning-dialogue');
  const jour = jourParis(new Date());
  await expect(planning.getByTestId(`case-${jour}`)).toBeVisible({ timeout: 20_000 });
  await verifierEcran(page);
  await capture(page, 'salle-planning');
  await planning.getByTestId(`case-${jour}`).click();
  await page.getByTestId('dialog-jour-feuille').click();
  const feuille = page.getByTestId('planning-feuille');
  await expect(feuille.getByTestId('reservations-vue')).toBeVisible({ timeout: 20_000 });
  await feuille.getByTestId('planning-feuille-retour').click();
  await expect(planning.getByTestId(`case-${jour}`)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(planning).toHaveCount(0);
  await expect(page.getByTestId('salle-planning')).toBeFocused();
});

test('a guest who never came reads as absent in the day’s dialog, not as still to confirm', async ({ page }) => {
  const maison = (await maisonsDuMonde()).find((m) => m.slug === 'la-fourchette-de-lea')!;
  // The last past day of the month before that counts a guest marked absent.
  const fin = jourParis(new Date(Date.now() - 86_400_000));
  const debut = jourParis(new Date(Date.now() - 40 * 86_400_000));
  const lu = await fetch(`${adresseApi()}/api/v1/restaurants/${maison.id}/calendrier?debut=${debut}&fin=${fin}`, { headers: { authorization: `Bearer ${await accesDe(EQUIPIERE_DEMO)}` } });
  const jours = ((await lu.json()) as { jours: { date: string; noShows: number }[] }).jours.filter((j) => j.noShows > 0);
  const jour = jours.at(-1)!.date;
  await ouvrirPlanning(page, `/planning?mois=${jour.slice(0, 7)}`);
  await page.getByTestId(`case-${jour}`).click();
  const dialogue = page.getByTestId('dialog-jour');
  await expect(dialogue).toContainText(/\d+ absents?/, { timeout: 20_000 });
  await expect(dialogue.locator('[data-testid^="dialog-resa-"]').filter({ hasText: 'Absente' }).first()).toBeVisible();
  await capture(page, 'absente');
});
