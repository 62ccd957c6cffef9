/**
 * A day typed in an address never stops the app, on the three sides, and never opens another day
 * than the one it names: a day the calendar does not hold ("2027-13-01", "2027-02-31", letters) is
 * said in a toast, taken out of the address, and the screen opens on today; an empty value opens
 * today without a word.
 */
import { OPERATRICE, ouvrirEcranAdmin } from './support/admin';
import { DINER_DEMO, EQUIPIERE_DEMO, connecterCompte, maisonsDuMonde, reinitialiserApi } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';
import { expect, test, type Page } from './support/test';

const INEXISTANTES = ['2027-13-01', '2027-02-31', '2027-02-29', 'demain'] as const;
const VALEURS = [...INEXISTANTES, ''] as const;
const AUJOURDHUI = 'Cette date n’existe pas : voici aujourd’hui.';

/** Every uncaught error of the page, so that a screen that throws fails the journey even when it draws something. */
function erreursDe(page: Page): string[] {
  const erreurs: string[] = [];
  page.on('pageerror', (e) => erreurs.push(e.message));
  return erreurs;
}

const toastDate = (page: Page) => page.getByTestId('toasts-adresse-date-inexistante');

/** The toast says why, and the address no longer names the value. */
async function ditEtCorrige(page: Page, phrase: string, parametre: string): Promise<void> {
  await expect(toastDate(page)).toContainText(phrase);
  await expect(page).not.toHaveURL(new RegExp(`[?&]${parametre}=`));
  await page.getByTestId('toasts-fermer-adresse-date-inexistante').click();
  await expect(toastDate(page)).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('the back-office sheets say that a day of their address does not exist, and open today', async ({ page }) => {
  test.setTimeout(240_000);
  const erreurs = erreursDe(page);
  await connecterCompte(page, EQUIPIERE_DEMO);
  for (const [chemin, ecran, bouton] of [
    ['/resas', 'resto-reservations', 'reservations-jour-bouton'],
    ['/service', 'resto-service', 'service-jour-bouton'],
  ] as const) {
    await page.goto(chemin);
    await expect(page.getByTestId(bouton)).toBeVisible();
    const aujourdhui = (await page.getByTestId(bouton).innerText()).trim();
    for (const valeur of VALEURS) {
      await page.goto(`${chemin}?date=${encodeURIComponent(valeur)}`);
      await expect(page.getByTestId(ecran)).toBeVisible();
      await expect(page.getByTestId(bouton)).toHaveText(aujourdhui);
      if (valeur !== '') await ditEtCorrige(page, AUJOURDHUI, 'date');
    }
  }
  for (const valeur of INEXISTANTES) {
    await page.goto(`/commandes?jour=${encodeURIComponent(valeur)}`);
    await expect(page.getByTestId('resto-commandes')).toBeVisible();
    await ditEtCorrige(page, AUJOURDHUI, 'jour');
    await page.goto(`/salle?onglet=historique&du=${encodeURIComponent(valeur)}`);
    await expect(page.getByTestId('salle-vue')).toBeVisible({ timeout: 30_000 });
    await ditEtCorrige(page, 'Cette date n’existe pas : voici l’historique sans cette borne.', 'du');
  }
  for (const mois of ['2027-13', '2027-00', 'mars']) {
    await page.goto(`/planning?mois=${encodeURIComponent(mois)}`);
    await expect(page.getByTestId('resto-planning')).toBeVisible();
    await ditEtCorrige(page, 'Ce mois n’existe pas : voici le mois en cours.', 'mois');
  }
  expect(erreurs).toEqual([]);
});

test('a diner’s house page and booking page say that a day of their address does not exist', async ({ page }) => {
  test.setTimeout(180_000);
  const erreurs = erreursDe(page);
  const maison = (await maisonsDuMonde()).find((m) => m.slug === 'la-fourchette-de-lea')!;
  await connecterCompte(page, DINER_DEMO);
  for (const valeur of VALEURS) {
    await page.goto(`/restaurant/${maison.slug}?date=${encodeURIComponent(valeur)}&cta=reserver`);
    await expect(page.getByText(maison.nom).first()).toBeVisible();
    if (valeur !== '') await ditEtCorrige(page, AUJOURDHUI, 'date');
    await page.goto(`/reserve/${maison.id}?jour=${encodeURIComponent(valeur)}&slug=${maison.slug}`);
    await expect(page.getByRole('form', { name: 'Réserver une table' })).toBeVisible();
    if (valeur !== '') await ditEtCorrige(page, AUJOURDHUI, 'jour');
  }
  expect(erreurs).toEqual([]);
});

test('the admin’s rooms take any period in their address', async ({ page }) => {
  const erreurs = erreursDe(page);
  await ouvrirEcranAdmin(page, OPERATRICE, '/salles', page.getByTestId('salles-indicateurs'));
  for (const valeur of VALEURS) {
    await page.goto(`/salles?du=${encodeURIComponent(valeur)}&au=${encodeURIComponent(valeur)}`);
    await expect(page.getByTestId('salles-indicateurs')).toBeVisible();
  }
  expect(erreurs).toEqual([]);
});
