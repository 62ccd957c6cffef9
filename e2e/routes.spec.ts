/*
 * Reads the route folder from disk, turns each file into a URL and loads nearly all of them, so a
 * new route file joins the sweep without being listed here. The list is built while the module
 * loads, because the tests of the sweep are declared from it in lots. Each load must answer 200,
 * show something, log no error and pass the accessibility check. The remaining tests cover what a
 * plain load cannot show: URLs claimed by two route groups, and short links, whose API answers are
 * faked in the browser.
 */
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { expect, test, type Page } from './support/test';
import { verifierEcran } from './support/accessibilite';
import { adresseApp, reinitialiserApi } from './support/api';

const RACINE_ROUTES = join(__dirname, '..', 'routes');

/**
 * Values put in place of bracketed parameters, keyed by parameter name. A name absent from here is
 * used as its own value, so a route with a new parameter still gets a URL.
 */
const EXEMPLES: Record<string, string> = {
  id: 'a1b2c3d4-e5f6-4a7b-8c9d-0e1f2a3b4c5d',
  slug: 'la-fourchette-de-lea',
  code: 'K7M2P9Q4R8T3',
  token: 'jeton-exemple',
  panneau: 'aide',
  reservationId: 'a1b2c3d4-e5f6-4a7b-8c9d-0e1f2a3b4c5d',
  restaurantId: '6f1c2a9e-3b4d-4e8f-9a01-2c3d4e5f6a70',
  poiId: 'poi-1',
  shareToken: 'partage-exemple',
  handle: 'camille_gourmande',
  cle: 'cgu',
};

/**
 * Paths are taken relative to the root at every depth, so nested calls return complete names such
 * as `r/[code]`. Test files lying beside the routes are left out.
 */
function fichiersDeRoutes(dossier: string): string[] {
  return readdirSync(dossier).flatMap((nom) => {
    const chemin = join(dossier, nom);
    if (statSync(chemin).isDirectory()) return fichiersDeRoutes(chemin);
    return /\.tsx$/.test(nom) && !/\.test\.tsx$/.test(nom) ? [relative(RACINE_ROUTES, chemin).replace(/\.tsx$/, '')] : [];
  });
}

/** The URL a route file answers: groups vanish, parameters get an example, index is its folder. */
function urlDe(fichier: string): string {
  // `r/[code]` becomes `/r/K7M2P9Q4R8T3`. A root `index` leaves no segment at all and yields `/`.
  const segments = fichier
    .split('/')
    .filter((s) => !/^\(.*\)$/.test(s) && s !== 'index')
    .map((s) => s.replace(/^\[(.+)\]$/, (_t, nom: string) => EXEMPLES[nom] ?? nom));
  return `/${segments.join('/')}`;
}

const FICHIERS = fichiersDeRoutes(RACINE_ROUTES);
const ECRANS = FICHIERS.filter((f) => !f.endsWith('_layout'));

/**
 * Returns the live array that the listeners keep filling, so it must be called before the first
 * navigation and read afterwards.
 */
function surveiller(page: Page): string[] {
  const erreurs: string[] = [];
  page.on('pageerror', (e) => erreurs.push(e.message));
  page.on('console', (m) => {
    // Resource failures of API endpoints that the local API does not serve yet are not page faults.
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) erreurs.push(m.text());
  });
  return erreurs;
}

test.beforeEach(async () => {
  await reinitialiserApi();
});

test('the tree holds 117 route files: five layouts, 111 screens and the page of an address no route draws', () => {
  expect(FICHIERS).toHaveLength(117);
  expect(FICHIERS).toContain('+not-found');
  expect(FICHIERS.filter((f) => f.endsWith('_layout')).sort()).toEqual(['(admin)/_layout', '(auth)/_layout', '(client)/_layout', '(restaurant)/_layout', '_layout']);
  // 117 files less five layouts make 112 entries, which must give 110 distinct URLs. Adding a
  // route whose URL already exists in another group breaks this count.
  expect(new Set(ECRANS.map(urlDe)).size).toBe(ECRANS.length - 2);
});

/** The sweep in lots, so that workers share it; each route gets a fresh page state of its own lot. */
const TAILLE_LOT = 6;
/**
 * The short link is left out because it needs a faked answer; it has its own tests below.
 */
const A_BALAYER = ECRANS.filter((f) => f !== 'index' && f !== 'r/[code]');
const LOTS = Array.from({ length: Math.ceil(A_BALAYER.length / TAILLE_LOT) }, (_v, i) => A_BALAYER.slice(i * TAILLE_LOT, (i + 1) * TAILLE_LOT));

test.describe('every route answers a direct load', () => {
  test.setTimeout(90_000);

  // The last lot may be shorter than the others, and the title carries its first and last route to
  // help find a failure.
  for (const [i, lot] of LOTS.entries()) {
    test(`without a page error nor a serious accessibility fault (lot ${i + 1}/${LOTS.length}: ${lot[0]} … ${lot[lot.length - 1]})`, async ({ page }) => {
      const erreurs = surveiller(page);
      // Set before the application's scripts run on each load, so the key is already there when
      // they first read it.
      await page.addInitScript(() => localStorage.setItem('mvla.ouvertureJoueeA', '1750000000000'));
      for (const fichier of lot) {
        const url = urlDe(fichier);
        const reponse = await page.goto(url);
        // The URL passed as message tells which route of the lot failed.
        expect(reponse?.status(), url).toBe(200);
        // Either the route's own screen (in the page, or in a layer it lays over the page), the notice
        // of a screen still to come, or where a gate sends it.
        await expect(page.locator('#root [data-testid]:visible, [data-testid]:visible').first(), url).toBeVisible({ timeout: 10_000 });
        expect(erreurs, url).toEqual([]);
        await verifierEcran(page);
      }
    });
  }
});

test.describe('the URLs that two groups share', () => {
  test('a link marked for the house area hands "/messages" over to it, whose gate sends a visitor to sign in', async ({ page }) => {
    const adresses: string[] = [];
    // Attached before the navigation because the intermediate address is brief: polling the page
    // could miss it. Frames inside the page are ignored.
    page.on('framenavigated', (cadre) => {
      if (cadre !== page.mainFrame()) return;
      const u = new URL(cadre.url());
      adresses.push(u.pathname + u.search);
    });
    await page.goto('/messages?espace=restaurant&fil=f1');
    // The diners' area holds its routes while the opening plays, then hands over, keeping the rest of the query.
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 15_000 }).toBe('/sign-in');
    // The `espace` mark is gone from the address while `fil` is kept.
    expect(adresses).toContain('/messages?fil=f1');
    await expect(page.getByTestId('ecran-connexion')).toBeVisible();
  });

  test('a plain "/messages" stays with the diners, whose screen offers a visitor to sign in', async ({ page }) => {
    await page.goto('/messages?fil=f1');
    await expect(page.getByTestId('messages-accroche-connexion')).toBeVisible({ timeout: 15_000 });
    expect(new URL(page.url()).pathname).not.toBe('/sign-in');
  });

  test('a plain "/equipe" stays with the platform team, whose gate sends a visitor to sign in', async ({ page }) => {
    await page.goto('/equipe');
    // The gate comes with the admin area's own chunk, which a busy machine takes a while to load.
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 15_000 }).toBe('/sign-in');
  });
});

test.describe('short links', () => {
  test('a known code replaces itself with its destination', async ({ page }) => {
    await page.route('**/api/v1/liens/ETE24', (route) => route.fulfill({ json: { destination: '/restaurant/la-fourchette-de-lea' } }));
    await page.addInitScript(() => localStorage.setItem('mvla.ouvertureJoueeA', '1750000000000'));
    await page.goto('/r/ETE24');
    await page.waitForURL('**/restaurant/la-fourchette-de-lea');
    // Had the short link stayed in the history, going back would land on it. A failed back
    // navigation is tolerated, since only the resulting address matters.
    await page.goBack().catch(() => undefined);
    expect(new URL(page.url()).pathname).not.toBe('/r/ETE24');
  });

  test('a destination off the site is not followed', async ({ page }) => {
    // A leading double slash looks like a local path, but a browser resolves it to another host.
    await page.route('**/api/v1/liens/PIEGE', (route) => route.fulfill({ json: { destination: '//ailleurs.example/piege' } }));
    await page.goto('/r/PIEGE');
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 10_000 }).toBe('/');
    // The path `/` could belong to any host, so the origin is compared as well.
    expect(new URL(page.url()).origin).toBe(adresseApp());
  });

  for (const [cas, reponse] of [
    ['an unknown code', { status: 404, json: { type: 'about:blank', title: 'Lien inconnu', status: 404, code: 'LIEN_INCONNU' } }],
    ['an unreachable API', null],
  ] as const) {
    test(`${cas} leads to the first route`, async ({ page }) => {
      // A null case aborts the request as a network failure; the other one answers with its 404
      // body.
      await page.route('**/api/v1/liens/**', (route) => (reponse === null ? route.abort('failed') : route.fulfill(reponse)));
      await page.goto('/r/INCONNU');
      await expect.poll(() => new URL(page.url()).pathname, { timeout: 10_000 }).toBe('/');
    });
  }
});
