import { expect, test, type BrowserContext, type Page } from './support/test';
import { adresseApp, reinitialiserApi } from './support/api';

/** What the journeys read of the worker's own scope (the worker types are not in this project's libraries). */
type NotificationMontree = { title: string; body: string; data: unknown };
type PorteeWorker = { registration: { getNotifications(): Promise<NotificationMontree[]> }; dispatchEvent(evenement: Event): boolean };
type ConstructeurEvenementNotification = new (type: string, init: { notification: NotificationMontree }) => Event;

test.beforeEach(async () => {
  await reinitialiserApi();
});

async function enregistrer(contexte: BrowserContext, page: Page) {
  await contexte.grantPermissions(['notifications']);
  await page.goto('/reservations');
  await page.evaluate(async () => {
    await navigator.serviceWorker.register('/sw.js');
    await navigator.serviceWorker.ready;
  });
  // The worker claims the page once active, so a tap may navigate it.
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

async function delivrer(page: Page, donnees: string) {
  const cdp = await page.context().newCDPSession(page);
  const origine = new URL(page.url()).origin;
  const inscriptions = new Map<string, string>();
  const actives = new Set<string>();
  cdp.on('ServiceWorker.workerRegistrationUpdated', (e: { registrations: { registrationId: string; scopeURL: string; isDeleted: boolean }[] }) => {
    for (const r of e.registrations) {
      if (r.isDeleted) inscriptions.delete(r.registrationId);
      else inscriptions.set(r.registrationId, r.scopeURL);
    }
  });
  cdp.on('ServiceWorker.workerVersionUpdated', (e: { versions: { registrationId: string; status: string }[] }) => {
    for (const v of e.versions) if (v.status === 'activated') actives.add(v.registrationId);
  });
  await cdp.send('ServiceWorker.enable');
  // The page's own registration, once its worker is active: a push sent earlier can be lost.
  const inscription = () => [...inscriptions].find(([id, portee]) => portee === `${origine}/` && actives.has(id))?.[0];
  await expect.poll(inscription).toBeDefined();
  await cdp.send('ServiceWorker.deliverPushMessage', { origin: origine, registrationId: inscription()!, data: donnees });
}

/** A push wakes a stopped worker first: on a loaded machine that alone can take several seconds. */
const DELAI_PUSH_MS = 30_000;

/**
 * The notifications shown, read from the page's own registration: the browser may stop an idle
 * worker and start another for the next push, and a handle on the first one would then be closed.
 */
const notifications = (page: Page) =>
  page.evaluate(async () =>
    (await (await navigator.serviceWorker.ready).getNotifications()).map((n) => ({ titre: n.title, corps: n.body, cible: (n.data as { cible: string }).cible })),
  );

test.describe('the push-only service worker', () => {
  test('shows a declarative push and a plain-text one under the product name', async ({ context, page }) => {
    await enregistrer(context, page);
    await delivrer(page, JSON.stringify({ web_push: 8030, notification: { title: 'Table confirmée', body: 'Ce soir, 20:00', navigate: '/reservation/r1' } }));
    await expect.poll(() => notifications(page), { timeout: DELAI_PUSH_MS }).toContainEqual({ titre: 'Table confirmée', corps: 'Ce soir, 20:00', cible: `${adresseApp()}/reservation/r1` });
    await delivrer(page, 'Votre table est prête');
    await expect.poll(() => notifications(page), { timeout: DELAI_PUSH_MS }).toContainEqual({ titre: 'Morvane', corps: 'Votre table est prête', cible: `${adresseApp()}/notifications` });
  });

  test('a tap on a push whose target is foreign opens "/notifications" of the site', async ({ context, page }) => {
    await enregistrer(context, page);
    await delivrer(page, JSON.stringify({ web_push: 8030, notification: { title: 'Offre', body: 'À saisir', navigate: 'https://ailleurs.example/piege' } }));
    await expect.poll(async () => (await notifications(page)).length, { timeout: DELAI_PUSH_MS }).toBe(1);
    expect((await notifications(page))[0]!.cible).toBe(`${adresseApp()}/notifications`);
    // A tap is the worker's notificationclick, raised on the shown notification itself in the worker running now.
    const worker = context.serviceWorkers().at(-1) ?? (await context.waitForEvent('serviceworker'));
    await worker.evaluate(async () => {
      const scope = self as unknown as PorteeWorker;
      const EvenementNotification = (self as unknown as { NotificationEvent: ConstructeurEvenementNotification }).NotificationEvent;
      const [notification] = await scope.registration.getNotifications();
      try {
        scope.dispatchEvent(new EvenementNotification('notificationclick', { notification: notification! }));
      } catch {
        // An event raised by script may not extend its life; the handler has started all the same.
      }
    });
    await page.waitForURL('**/notifications', { timeout: 10_000 });
    expect(new URL(page.url()).origin).toBe(adresseApp());
  });
});
