/**
 * Booking without a network: sent offline, the page says that it waits and books once the
 * network returns; when the request itself is lost, it says so, keeps what was typed and the
 * retry books once, with the same key.
 */
import { expect, test, type BrowserContext, type Locator, type Page } from './support/test';

import { connecterDiner, lireCommeDiner, reinitialiserApi, reperesReserver, type RepereReserver } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';

/** Cuts or gives the network back, and tells the page as the device would. */
async function poserReseau(context: BrowserContext, page: Page, enLigne: boolean): Promise<void> {
  // The network changes before the event is sent. The other way round, a page that sends its
  // booking on `online` could do so while still cut off.
  await context.setOffline(!enLigne);
  await page.evaluate((v) => window.dispatchEvent(new Event(v ? 'online' : 'offline')), enLigne);
}

/**
 * Set by ouvrirEtTaper and read by reservationsALHeure, so a test must open the page before it
 * counts.
 */
let r: RepereReserver;

/** The booking page of the plain house, its code all loaded, with a request typed. */
async function ouvrirEtTaper(page: Page): Promise<Locator> {
  await connecterDiner(page);
  r = (await reperesReserver()).simple;
  const q = new URLSearchParams({ name: r.nom, slug: r.slug, jour: r.jour, creneau: r.creneau });
  await page.goto(`/reserve/${encodeURIComponent(r.id)}?${q.toString()}`);
  const c = page.getByTestId((page.viewportSize()?.width ?? 0) >= 900 ? 'reserve-dialogue' : 'reserve-page');
  // Waiting for the terms matters before a test cuts the network: whatever the page had still to
  // load could not arrive afterwards.
  await expect(c.getByTestId('resa-conditions')).toBeVisible({ timeout: 15_000 });
  await c.getByTestId('resa-details-demandes').fill('Sans gluten pour deux');
  return c;
}

/**
 * Call it before the press, as earlier requests are not seen. The returned array keeps growing
 * while the test runs. The method and the end of the address leave out reads such as
 * `/reservations/mine`, and a request without a key is kept as an empty string, so it still
 * counts.
 */
function clesDeCreation(page: Page): string[] {
  const cles: string[] = [];
  page.on('request', (req) => {
    if (req.method() === 'POST' && req.url().endsWith('/api/v1/reservations')) cles.push(req.headers()['idempotency-key'] ?? '');
  });
  return cles;
}

/**
 * Instants are compared as numbers, so 19:30+02:00 and 17:30Z count as the same hour. The special
 * request sets this test's booking apart from others at that house and hour.
 */
async function reservationsALHeure(): Promise<number> {
  const mine = await lireCommeDiner<{ items: { restaurantId: string; startsAt: string; specialRequests?: string | null }[] }>('/reservations/mine');
  return mine.items.filter((x) => x.restaurantId === r.id && Date.parse(x.startsAt) === Date.parse(r.creneau) && x.specialRequests === 'Sans gluten pour deux').length;
}

test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('a booking sent offline says it waits, keeps what was typed, and books once the network returns', async ({ page, context }, info) => {
  const c = await ouvrirEtTaper(page);
  const cles = clesDeCreation(page);

  await poserReseau(context, page, false);
  await c.getByTestId('resa-reserver').click();
  await expect(c.getByTestId('resa-attente-reseau')).toHaveText('Vous êtes hors connexion : la réservation partira dès le retour du réseau, vos choix sont gardés.');
  await expect(c.getByTestId('resa-reserver')).toHaveText('En attente du réseau…');
  await expect(page.getByTestId('chargement-en-attente')).toHaveCount(0);
  await expect(c.getByTestId('resa-details-demandes')).toHaveValue('Sans gluten pour deux');
  await page.screenshot({ path: `/tmp/reserver-horsligne-${info.project.name}.png` });

  await poserReseau(context, page, true);
  await expect(c.getByTestId('resa-faite-titre')).toHaveText('C’est réservé', { timeout: 15_000 });
  // A request that fails offline would be recorded too, so a length of one shows that nothing was
  // sent before the network came back.
  expect(cles).toHaveLength(1);
  expect(await reservationsALHeure()).toBe(1);
});

test('a booking whose request is lost says so, keeps what was typed, and the retry books once', async ({ page }) => {
  const c = await ouvrirEtTaper(page);
  const cles = clesDeCreation(page);
  let coupures = 1;
  await page.route('**/api/v1/reservations', async (route) => {
    if (route.request().method() === 'POST' && coupures > 0) {
      // Goes from 1 to 0 at the first POST, which is cut. The retry finds 0 and falls through to
      // the server, as do requests of other methods.
      coupures -= 1;
      await route.abort('internetdisconnected');
      return;
    }
    await route.fallback();
  });

  await c.getByTestId('resa-reserver').click();
  await expect(c.getByTestId('resa-erreur')).toHaveText('L’envoi s’est interrompu. Vérifiez votre connexion et réessayez.');
  await expect(c.getByTestId('resa-reserver')).toHaveText('Réserver');
  await expect(c.getByTestId('resa-details-demandes')).toHaveValue('Sans gluten pour deux');

  await c.getByTestId('resa-reserver').click();
  await expect(c.getByTestId('resa-faite-titre')).toHaveText('C’est réservé', { timeout: 15_000 });
  // The cut request counts as well, since the listener sees it before the route aborts it: one
  // lost, one answered, both with the same key.
  expect(cles).toHaveLength(2);
  expect(cles[0]).toBe(cles[1]);
  expect(await reservationsALHeure()).toBe(1);
});
