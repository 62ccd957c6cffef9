/**
 * A normal walk through each area leaves nothing wrong behind: the main screens of the diners'
 * area (signed out, then as the demo diner and as a house's staff member), of the back-office from
 * its second-factor sign-in, and of the admin area load with no console error and no request
 * that fails. A request the journey cut itself (a page left while it ran) is not the screen's.
 */
import { codeTotp } from '../api-locale/src/auth/totp';
import { DINER_DEMO, EQUIPIERE_DEMO, OPERATRICE_DEMO, connecterCompte } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';
import { expect, test, type Locator, type Page } from './support/test';

/** What went wrong on the page since the last look, and the API reads still running. */
function surveiller(page: Page) {
  const fautes: string[] = [];
  const enCours = new Set<object>();
  page.on('console', (m) => {
    if (m.type() === 'error') fautes.push(`console : ${m.text()}`);
  });
  page.on('pageerror', (e) => fautes.push(`exception : ${e.message}`));
  page.on('response', (r) => {
    if (r.status() >= 400) fautes.push(`${r.status()} ${r.request().method()} ${new URL(r.url()).pathname}`);
  });
  page.on('requestfailed', (r) => {
    // A page left by the journey cuts what it was still reading: the journey's doing, not the screen's.
    if (r.failure()?.errorText !== 'net::ERR_ABORTED') fautes.push(`échec ${r.failure()?.errorText} ${new URL(r.url()).pathname}`);
  });
  // Event streams stay open for the page's life: only reads are waited for.
  const lecture = (url: string) => url.includes('/api/v1/') && !url.includes('/stream/');
  page.on('request', (r) => {
    if (lecture(r.url())) enCours.add(r);
  });
  page.on('requestfinished', (r) => enCours.delete(r));
  page.on('requestfailed', (r) => enCours.delete(r));
  return {
    /** The screen is drawn and has read everything it asked for, with nothing wrong. */
    async sansFaute(ecran: string, repere: Locator) {
      await expect(repere.first()).toBeVisible({ timeout: 20_000 });
      await expect.poll(() => enCours.size, { timeout: 20_000 }).toBe(0);
      expect({ ecran, fautes: fautes.splice(0) }).toEqual({ ecran, fautes: [] });
    },
  };
}

const large = (page: Page) => (page.viewportSize()?.width ?? 0) >= 900;

test.beforeEach(async ({ page }) => {
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

const ECRANS_CONVIVES: readonly [string, (p: Page) => Locator][] = [
  ['/feed', (p) => p.locator('[data-testid="feed-carte"][data-actif="1"]')],
  ['/search', (p) => p.getByTestId('rech-ecran')],
  ['/favoris', (p) => p.getByTestId('favoris')],
  ['/table', (p) => p.getByTestId('sorties')],
  ['/restaurant/la-fourchette-de-lea', (p) => p.getByTestId('fiche-onglet-avis')],
];

test('the diners’ area: a visitor walks its main screens cleanly, and opens the reservations from the top bar', async ({ page }) => {
  const s = surveiller(page);
  for (const [chemin, repere] of ECRANS_CONVIVES) {
    await page.goto(chemin);
    await s.sansFaute(chemin, repere(page));
  }
  // On a desktop, the top bar opens the reservations sheet to a visitor too.
  if (large(page)) {
    await page.goto('/feed');
    await page.getByTestId('barre-haute-reservations').click();
    await s.sansFaute('Mes réservations', page.getByTestId('dlg-reservations'));
  }
});

for (const [qui, compte] of [
  ['the demo diner', DINER_DEMO],
  ['a house’s staff member', EQUIPIERE_DEMO],
] as const) {
  test(`the diners’ area: ${qui} walks its main screens and the account cleanly`, async ({ page }) => {
    const s = surveiller(page);
    await connecterCompte(page, compte);
    for (const [chemin, repere] of [...ECRANS_CONVIVES, ['/profile', (p: Page) => p.getByTestId('profil-nom')] as const]) {
      await page.goto(chemin);
      await s.sansFaute(chemin, repere(page));
    }
  });
}

test.describe('the back-office', () => {
  test.use({ sessionGardee: false });

  test('signed in with the second factor, it lands on its board and walks its main screens cleanly', async ({ page }) => {
    test.setTimeout(120_000);
    const s = surveiller(page);
    await page.goto('/sign-in');
    await page.getByTestId('connexion-email').fill(EQUIPIERE_DEMO.email);
    await page.getByTestId('connexion-mot-de-passe').fill(EQUIPIERE_DEMO.password);
    await page.getByTestId('connexion-soumettre').click();
    await expect(page.getByTestId('ecran-deux-facteurs')).toBeVisible();
    await page.getByTestId('deux-facteurs-code').fill(codeTotp(EQUIPIERE_DEMO.secretTotp));
    await page.getByTestId('deux-facteurs-soumettre').click();
    await expect(page).toHaveURL(/\/bord$/);
    await s.sansFaute('/bord après le second facteur', page.getByTestId('vue-ensemble'));
    for (const [chemin, repere] of [
      ['/resas', 'resto-reservations'],
      ['/salle', 'resto-salle'],
      ['/contenu', 'resto-contenu'],
      ['/plus-maison', 'resto-plus'],
      ['/bord', 'vue-ensemble'],
    ] as const) {
      await page.goto(chemin);
      await s.sansFaute(chemin, page.getByTestId(repere));
    }
  });
});

test('the admin area: the operator walks its main screens cleanly', async ({ page }) => {
  test.setTimeout(120_000);
  const s = surveiller(page);
  await connecterCompte(page, OPERATRICE_DEMO);
  for (const [chemin, repere] of [
    ['/activite', 'activite-vue'],
    ['/moderation', 'admin-moderation'],
    ['/signalements', 'admin-signalements-ecran'],
    ['/support', 'admin-support-ecran'],
    ['/plus', 'admin-plus'],
  ] as const) {
    await page.goto(chemin);
    await s.sansFaute(chemin, page.getByTestId(repere));
  }
});
