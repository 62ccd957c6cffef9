/**
 * A day typed in an address never stops the app, on the three sides: a day of the right form that
 * the calendar does not hold opens on the day the calendar counts on to ("2027-13-01" is Saturday
 * 1 January 2028), and letters or an empty value are left aside for today.
 */
import { OPERATRICE, ouvrirEcranAdmin } from './support/admin';
import { DINER_DEMO, EQUIPIERE_DEMO, connecterCompte, maisonsDuMonde, reinitialiserApi } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';
import { expect, test, type Page } from './support/test';

const VALEURS = [
  { valeur: '2027-13-01', jour: /samedi 1 janvier/ },
  { valeur: '2027-02-31', jour: /mercredi 3 mars/ },
  { valeur: 'demain', jour: null },
  { valeur: '', jour: null },
] as const;

/** Every uncaught error of the page, so that a screen that throws fails the journey even when it draws something. */
function erreursDe(page: Page): string[] {
  const erreurs: string[] = [];
  page.on('pageerror', (e) => erreurs.push(e.message));
  return erreurs;
}

test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('the back-office sheets take any day in their address', async ({ page }) => {
  test.setTimeout(180_000);
  const erreurs = erreursDe(page);
  await connecterCompte(page, EQUIPIERE_DEMO);
  for (const { valeur, jour } of VALEURS) {
    await page.goto(`/resas?date=${encodeURIComponent(valeur)}`);
    await expect(page.getByTestId('resto-reservations')).toBeVisible({ timeout: 20_000 });
    if (jour !== null) await expect(page.getByTestId('reservations-jour-bouton')).toHaveAccessibleName(jour, { timeout: 20_000 });
    await page.goto(`/service?date=${encodeURIComponent(valeur)}`);
    await expect(page.getByTestId('resto-service')).toBeVisible({ timeout: 20_000 });
    if (jour !== null) await expect(page.getByTestId('service-jour-bouton')).toHaveAccessibleName(jour, { timeout: 20_000 });
    await page.goto(`/commandes?jour=${encodeURIComponent(valeur)}`);
    await expect(page.getByTestId('resto-commandes')).toBeVisible({ timeout: 20_000 });
    await page.goto(`/planning?mois=${encodeURIComponent(valeur.slice(0, 7))}`);
    await expect(page.getByTestId('resto-planning')).toBeVisible({ timeout: 20_000 });
    await page.goto(`/salle?onglet=historique&du=${encodeURIComponent(valeur)}&au=${encodeURIComponent(valeur)}`);
    await expect(page.getByTestId('salle-vue')).toBeVisible({ timeout: 30_000 });
  }
  expect(erreurs).toEqual([]);
});

test('a diner’s house page and booking page take any day in their address', async ({ page }) => {
  test.setTimeout(180_000);
  const erreurs = erreursDe(page);
  const maison = (await maisonsDuMonde()).find((m) => m.slug === 'la-fourchette-de-lea')!;
  await connecterCompte(page, DINER_DEMO);
  for (const { valeur } of VALEURS) {
    await page.goto(`/restaurant/${maison.slug}?date=${encodeURIComponent(valeur)}&cta=reserver`);
    await expect(page.getByText(maison.nom).first()).toBeVisible({ timeout: 20_000 });
    await page.goto(`/reserve/${maison.id}?jour=${encodeURIComponent(valeur)}&slug=${maison.slug}`);
    await expect(page.getByRole('form', { name: 'Réserver une table' })).toBeVisible({ timeout: 20_000 });
  }
  expect(erreurs).toEqual([]);
});

test('the admin’s rooms take any period in their address', async ({ page }) => {
  const erreurs = erreursDe(page);
  await ouvrirEcranAdmin(page, OPERATRICE, '/salles', page.getByTestId('salles-indicateurs'));
  for (const { valeur } of VALEURS) {
    await page.goto(`/salles?du=${encodeURIComponent(valeur)}&au=${encodeURIComponent(valeur)}`);
    await expect(page.getByTestId('salles-indicateurs')).toBeVisible({ timeout: 20_000 });
  }
  expect(erreurs).toEqual([]);
});
