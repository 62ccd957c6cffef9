/*
 * Measures how the exported build starts in a browser: the scripts fetched before a first screen
 * paints, their compressed weight, and the way fonts, pictures and feed reads arrive. The weight
 * tests pass a path and a mark to `mesurerLePremierDessin`, then hold the bytes it returns against
 * the budget JSON. Other tests collect what they need through listeners and init scripts. These,
 * like the seeded opening, tour and session, must be in place before navigation, since a first
 * load cannot be observed afterwards. The last tests cover the page fallback and the native shell.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ADRESSE_POLICES, FACES_PRODUIT } from '@mvla/ui/polices/faces';
import { largeurQuiConvient } from '../src/commun/medias/tailles';
import { SEUIL_COMPRESSION_OCTETS } from '../api-locale/src/compression';
import { CARTE_DES_MORCEAUX } from '../outils/carte-morceaux';
import { CADRES_DES_GROUPES, type Morceau } from '../outils/indices-demarrage';
import { expect, test } from './support/test';
import BUDGET from './support/budget-demarrage.json';
import { mesurerLePremierDessin, suivreLesScripts, type MarqueDessin } from './support/cheminDemarrage';
import { DINER_DEMO, EQUIPIERE_DEMO, OPERATRICE_DEMO, connecterCompte } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';
import { appelsPont, contexteShell } from './support/shell';

// These journeys are about the opening: they keep its real minimum wait.
test.use({ attenteReelle: true });

/**
 * Used for annotations only: 150000 bytes reads "146.5 KiB". The budget assertions compare raw
 * bytes, so rounding cannot tip a result.
 */
const kio = (octets: number) => `${(octets / 1024).toFixed(1)} KiB`;

test.describe('the exported build', () => {
  test('loads without a console error', async ({ page }) => {
    const erreurs: string[] = [];
    page.on('console', (m) => {
      // A request the local API cannot answer yet is reported by the browser, not by the application.
      if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) erreurs.push(m.text());
    });
    // An uncaught exception arrives as its own event, not as a console message, so both listeners
    // feed the same list. They are attached before the navigation to catch errors from the first
    // script on.
    page.on('pageerror', (e) => erreurs.push(e.message));
    await page.goto('/');
    await expect(page.getByTestId('placeholder-Morvane')).toBeVisible();
    expect(erreurs).toEqual([]);
  });

  test('a first visit draws its first route, the opening, on a start path within its budget that carries no schema library', async ({ page }, info) => {
    // The start path: every script asked for before the first route ("/") painted the opening,
    // read on the page's own clock. What loads later (the tour, the sheets, the map engine) is
    // reported, not budgeted.
    const suivi = suivreLesScripts(page);
    const mesure = await mesurerLePremierDessin(page, '/', { testId: 'ouverture-marque' });
    // The phase labels the scripts by when they were loaded. The schema check below reads it: a
    // script whose phase is not `apres` belongs to the opening or to what the tour needed to show.
    suivi.phase('ouverture');
    await expect(page.getByTestId('ecran-onboarding')).toBeVisible({ timeout: 20_000 });
    suivi.phase('apres');
    // Leaves scripts fetched after the tour shows time to arrive, so that they appear among the
    // deferred ones in the annotations.
    await page.waitForTimeout(4_000);
    const charges = await suivi.charges();
    // Addresses of the start path. Whatever the tracker saw beyond this set is deferred and is
    // reported without counting towards the budget.
    const avant = new Set(mesure.scripts.map((s) => s.adresse));
    // One script per line with its compressed bytes, carried into the assertion's message so that
    // a failure shows which scripts make up the weight.
    const detail = mesure.scripts.map((s) => `${s.adresse} ${s.gzip}`).join('\n');
    info.annotations.push({ type: 'chemin-de-demarrage', description: `${mesure.octets} bytes (${kio(mesure.octets)}) gzip in ${mesure.scripts.length} scripts until the opening shows, budget ${BUDGET.gzipOctets} bytes (${kio(BUDGET.gzipOctets)})` });
    for (const s of charges.filter((c) => !avant.has(c.adresse))) {
      info.annotations.push({ type: 'morceau-differe', description: `${s.adresse} ${kio(s.gzip)} gzip (${s.phase === 'apres' ? 'once the tour shows' : 'during the opening'})` });
    }

    // Not on the start path, nor anything the opening and the tour bring.
    expect(charges.filter((s) => s.phase !== 'apres' && s.schemas).map((s) => s.adresse)).toEqual([]);
    expect(mesure.octets, `start path over its budget (e2e/support/budget-demarrage.json):\n${detail}`).toBeLessThanOrEqual(BUDGET.gzipOctets);
  });

  test('a returning visitor draws the waiting screen on a start path within its budget, at most 1.3 × the floor', async ({ page }, info) => {
    const { chemin, marque, gzipOctets, objectifOctets } = BUDGET.retour;
    await ouvertureDejaJouee(page);
    await tourDejaVu(page);
    // The mark comes from JSON, whose inferred type is looser than `MarqueDessin`. The cast means
    // the compiler does not check a mark edited in the budget file.
    const mesure = await mesurerLePremierDessin(page, chemin, marque as MarqueDessin);
    const detail = mesure.scripts.map((s) => `${s.adresse} ${s.gzip}`).join('\n');
    info.annotations.push({
      type: 'chemin-de-retour',
      description: `${chemin}: ${mesure.octets} bytes (${kio(mesure.octets)}) gzip in ${mesure.scripts.length} scripts, drawn at ${mesure.dessinMs} ms; budget ${gzipOctets}, goal ${objectifOctets}`,
    });
    // The stricter of the two figures applies: with a budget of 300000 and a goal of 280000, the
    // limit is 280000. Raising only one of them therefore never loosens the test beyond the other.
    expect(mesure.octets, `a returning visitor's start over its budget (e2e/support/budget-demarrage.json):\n${detail}`).toBeLessThanOrEqual(Math.min(gzipOctets, objectifOctets));
  });

  // Each row produces two tests, one for weight and one for stability. `as const` keeps the area
  // names literal, so they can index `BUDGET.aires`, and a new row needs its entry there.
  for (const [aire, compte, nom] of [
    ['bord', EQUIPIERE_DEMO, 'the back-office'],
    ['moderation', OPERATRICE_DEMO, 'the admin area'],
  ] as const) {
    test(`${nom} draws its first screen for a returning member on scripts within its budget`, async ({ page }, info) => {
      const { chemin, marque, gzipOctets } = BUDGET.aires[aire];
      await ouvertureDejaJouee(page);
      await tourDejaVu(page);
      await connecterCompte(page, compte);
      const mesure = await mesurerLePremierDessin(page, chemin, marque as MarqueDessin);
      const detail = mesure.scripts.map((s) => `${s.adresse} ${s.gzip}`).join('\n');
      info.annotations.push({
        type: 'premier-ecran',
        description: `${chemin}: ${mesure.octets} bytes (${kio(mesure.octets)}) gzip in ${mesure.scripts.length} scripts, drawn at ${mesure.dessinMs} ms (${mesure.apresAttenteMs ?? '–'} ms after the waiting screen); budget ${gzipOctets}, goal ${BUDGET.aires.objectifOctets}`,
      });
      expect(mesure.octets, `${chemin} over its budget (e2e/support/budget-demarrage.json):\n${detail}`).toBeLessThanOrEqual(gzipOctets);
    });

    test(`${nom} takes the waiting screen's place without moving what was drawn`, async ({ page }) => {
      const { chemin, marque } = BUDGET.aires[aire];
      await ouvertureDejaJouee(page);
      await tourDejaVu(page);
      await connecterCompte(page, compte);
      // An init script runs before the page's own scripts, so the observer is there from the
      // start, and `buffered` also delivers shifts recorded before it was attached. The list lives
      // on `window` because the test reads it later from another evaluation.
      await page.addInitScript(() => {
        const w = window as unknown as { __decalages: number[] };
        w.__decalages = [];
        new PerformanceObserver((liste) => {
          for (const e of liste.getEntries() as unknown as { value: number }[]) w.__decalages.push(e.value);
        }).observe({ type: 'layout-shift', buffered: true });
      });
      await mesurerLePremierDessin(page, chemin, marque as MarqueDessin);
      // The shifts of the frame that drew the first screen are reported after it.
      await page.evaluate(() => new Promise((fini) => requestAnimationFrame(() => requestAnimationFrame(fini))));
      const decalages = await page.evaluate(() => (window as unknown as { __decalages: number[] }).__decalages);
      // A frame moved under the gate scores some 0.07 on a phone; a badge settling by a pixel, a ten-thousandth.
      expect(decalages.reduce((somme, d) => somme + d, 0), `layout shifts: ${decalages.join(', ')}`).toBeLessThan(0.005);
    });
  }

  // Each row gives the path, the source file of its route as the build map names it, the account
  // to sign in with (null for a visitor without a session) and the mark of the first screen.
  for (const [chemin, fichierDeRoute, compte, marque] of [
    ['/feed', 'routes/(client)/feed.tsx', null, { testId: 'feed-carte' }],
    ['/bord', 'routes/(restaurant)/bord.tsx', EQUIPIERE_DEMO, { testId: 'vue-ensemble' }],
    ['/moderation', 'routes/(admin)/moderation.tsx', OPERATRICE_DEMO, { titre: 'File de modération' }],
  ] as const) {
    test(`${chemin} asks for the scripts it starts with at once, before the app asks for any, and uses each before its first screen draws`, async ({ page }) => {
      // The map of the build's scripts, written by its export (outils/carte-morceaux.js).
      const carte = JSON.parse(readFileSync(join(__dirname, '..', CARTE_DES_MORCEAUX), 'utf8')) as Morceau[];
      // Turns a served address back into the source it was built from. The slash before the file
      // name stops `a.js` from matching an address that ends in `/extra.js`; an address absent
      // from the map gives undefined.
      const origineDe = (adresse: string) => carte.find((m) => adresse.endsWith(`/${m.fichier}`))?.origine;
      await ouvertureDejaJouee(page);
      await tourDejaVu(page);
      if (compte !== null) await connecterCompte(page, compte);
      const mesure = await mesurerLePremierDessin(page, chemin, marque);
      // The start's hints, not the scripts the page fetches ahead for later (the player's, during the opening).
      const { indiques, balises, debuts } = await page.evaluate(() => ({
        indiques: Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="script"]'), (l) => new URL(l.href).pathname).filter(
          (a) => !Object.values((window as { __scriptsEnAvance?: Record<string, string> }).__scriptsEnAvance ?? {}).includes(a),
        ),
        balises: Array.from(document.querySelectorAll<HTMLScriptElement>('script[src]'), (s) => new URL(s.src).pathname),
        debuts: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((r) => new URL(r.name).pathname.endsWith('.js')).map((r) => [new URL(r.name).pathname, r.startTime] as const),
      }));
      const route = carte.find((m) => m.origine === fichierDeRoute)!;
      // Takes the route group with its parentheses, the form used as a key in
      // `CADRES_DES_GROUPES`: `routes/(client)/feed.tsx` gives `(client)`.
      const groupe = /^routes\/(\([^/]+\))\//.exec(fichierDeRoute)![1]!;
      // The root layout, the group's frame and the route itself must all be hinted. Containment
      // lets other hints through here; the check for hints asked in vain limits them further down.
      expect(indiques.map(origineDe)).toEqual(expect.arrayContaining(['routes/_layout.tsx', CADRES_DES_GROUPES[groupe], fichierDeRoute]));
      // The map lists bare file names while the hints are pathnames, hence the added slash.
      expect(indiques).toEqual(expect.arrayContaining(route.charges.map((c) => `/${c}`)));
      // None asked in vain: each is one the page draws its first screen with.
      const avant = mesure.scripts.map((s) => s.adresse);
      expect(indiques.filter((a) => !avant.includes(a))).toEqual([]);
      // No chain: every hinted script is asked for before the first the app itself asks for.
      const premierDeLApp = Math.min(...debuts.filter(([a]) => !indiques.includes(a) && !balises.includes(a)).map(([, t]) => t));
      // If the app's own first request starts at 40 ms, hints started at 12 and 15 ms pass, and
      // one started at 40 ms or later is listed. Scripts with a tag in the page are left out of
      // that first request, since the document asks for them and not the app.
      expect(debuts.filter(([a, t]) => indiques.includes(a) && t >= premierDeLApp).map(([a]) => a)).toEqual([]);
    });
  }

  test('a returning diner’s feed comes compressed, the first screen’s faces fetched with it and the others once the page is calm, each once as WOFF2 and drawn, its poster asked at the card’s size and never stretched', async ({ page }) => {
    const polices: string[] = [];
    const images: string[] = [];
    const encodages: Promise<[string, string | undefined]>[] = [];
    page.on('response', (r) => {
      const { pathname } = new URL(r.url());
      if (r.request().resourceType() === 'font') polices.push(pathname);
      // The query string is kept for pictures because the requested width is in it; for fonts the
      // path is enough.
      if (r.request().resourceType() === 'image') images.push(`${pathname}${new URL(r.url()).search}`);
      // What a host leaves as it is: an answer shorter than the threshold.
      const encodage = r.headers()['content-encoding'];
      // The handler cannot wait for the body, so it stores a promise that is settled further down.
      // A short answer is recorded as `court` in place of its path, which exempts it from the
      // compression check.
      if (pathname.endsWith('.js') || pathname === '/api/v1/feed') encodages.push(r.body().then((b) => [b.byteLength < SEUIL_COMPRESSION_OCTETS ? 'court' : pathname, encodage]));
    });
    await ouvertureDejaJouee(page);
    await tourDejaVu(page);
    await page.goto('/feed');
    await expect(page.locator('[data-testid="feed-carte"][data-actif="1"]')).toBeVisible();
    await page.waitForLoadState('networkidle');
    const adresseDe = (f: (typeof FACES_PRODUIT)[number]) => `${ADRESSE_POLICES}/${f.fichier}`;
    // Checked once, without retrying: the first screen's faces must already have arrived when the
    // network falls idle. The poll that follows compares the complete list, so a face fetched
    // twice makes it too long and fails.
    expect(polices).toEqual(expect.arrayContaining(FACES_PRODUIT.filter((f) => f.premierEcran).map(adresseDe)));
    // The faces no first screen draws follow once the page has run no long task for a while.
    await expect.poll(() => [...polices].sort(), { timeout: 30_000 }).toEqual(FACES_PRODUIT.map(adresseDe).sort());
    const recus = await Promise.all(encodages);
    expect(recus.filter(([chemin, encodage]) => chemin !== 'court' && encodage !== 'br')).toEqual([]);
    // Without this, the compression check would also pass if the feed had never been seen or had
    // been short enough to be exempt.
    expect(recus.some(([chemin]) => chemin === '/api/v1/feed')).toBe(true);
    // The active card's poster: its thumbnail first, then the picture at the width its card needs.
    const carte = page.locator('[data-testid="feed-carte"][data-actif="1"]');
    // This width is in CSS pixels, so the screen's density goes with it to `largeurQuiConvient`,
    // which picks the width to ask for.
    const largeurCarte = (await carte.boundingBox())!.width;
    const densite = await page.evaluate(() => devicePixelRatio);
    // The pattern has no end anchor, so it keeps both the plain thumbnail and the same address
    // followed by `?largeur=…`. The next check builds the second from the first.
    const affiches = images.filter((i) => /^\/medias\/clips\/[^/]+\/vignette\.webp/.test(i));
    expect(affiches).toContain(`${affiches.find((i) => !i.includes('?'))}?largeur=${largeurQuiConvient(largeurCarte, densite)}`);
    // No image element of the page is stretched out of its picture's proportions, hidden ones included.
    const etirees = await page.evaluate(() =>
      Array.from(document.images)
        .filter((i) => i.complete && i.naturalWidth > 0 && i.clientWidth > 0 && i.clientHeight > 0)
        .filter((i) => Math.abs(i.clientWidth / i.clientHeight - i.naturalWidth / i.naturalHeight) > 0.05 && !['cover', 'contain'].includes(getComputedStyle(i).objectFit))
        .map((i) => new URL(i.currentSrc || i.src).pathname),
    );
    // A 300 × 400 box has a ratio of 0.75 and a 900 × 1600 picture 0.5625: the gap exceeds 0.05,
    // so the picture would be listed unless its `object-fit` is `cover` or `contain`.
    expect(etirees).toEqual([]);
    const dessinees = await page.evaluate((faces) => faces.every((f) => document.fonts.check(`${f.poids} 16px "${f.famille}"`)), FACES_PRODUIT.map((f) => ({ famille: f.famille, poids: f.poids })));
    expect(dessinees).toBe(true);
  });

  test('a visitor without a session: the page asks for the feed’s first page itself and the app takes it; the player’s engine and the page-view beacon wait for the first card’s picture', async ({ page }) => {
    const lectures: string[] = [];
    page.on('request', (r) => {
      // Only the exact first-page query counts. The header's value is recorded when there is one,
      // so a read made with a token would not equal `sans jeton`.
      if (new URL(r.url()).pathname === '/api/v1/feed' && new URL(r.url()).search === '?limit=30') lectures.push(r.headers().authorization ?? 'sans jeton');
    });
    await ouvertureDejaJouee(page);
    await tourDejaVu(page);
    await page.addInitScript(() => {
      const w = window as unknown as { __peintures: number[] };
      w.__peintures = [];
      new PerformanceObserver((liste) => {
        for (const e of liste.getEntries()) w.__peintures.push(e.startTime);
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    await page.goto('/feed');
    await expect(page.locator('[data-testid="feed-carte"][data-actif="1"]')).toBeVisible();
    // Both late requests are awaited before the timings are read, because a resource has no entry
    // until it has been fetched.
    await expect.poll(() => page.evaluate(() => performance.getEntriesByType('resource').some((r) => /\/hls-[^/]*\.js$/.test(r.name)))).toBe(true);
    await expect.poll(() => page.evaluate(() => performance.getEntriesByType('resource').some((r) => r.name.endsWith('/frequentation/vue')))).toBe(true);
    const { gardees, peintures, debuts } = await page.evaluate(() => ({
      gardees: (window as { __reponsesAnticipees?: Record<string, unknown> }).__reponsesAnticipees,
      peintures: (window as unknown as { __peintures: number[] }).__peintures,
      debuts: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((r) => [r.name, r.startTime] as const),
    }));
    // Asked once, by the page, without a token; the client took the answer it kept.
    expect(lectures).toEqual(['sans jeton']);
    // An empty object means the page did set up its store of early answers and that the client has
    // since emptied it. Undefined would mean the store was never created, which is what the
    // signed-in test expects.
    expect(gardees).toEqual({});
    // The card's picture is painted after the opening's minimum wait; what waits for it starts after it.
    const image = Math.max(...peintures);
    // A resource that is not found gives -1, which is below any paint time, so a missing entry
    // fails the comparisons instead of passing them.
    const debutDe = (motif: RegExp) => debuts.find(([nom]) => motif.test(nom))?.[1] ?? -1;
    expect(debutDe(/\/hls-[^/]*\.js$/)).toBeGreaterThanOrEqual(image);
    expect(debutDe(/\/frequentation\/vue$/)).toBeGreaterThanOrEqual(image);
  });

  test('a signed-in diner’s feed is read with the session, never from an answer asked without it', async ({ page }) => {
    const lectures: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/api/v1/feed' && new URL(r.url()).search === '?limit=30') lectures.push(r.headers().authorization === undefined ? 'sans jeton' : 'avec jeton');
    });
    await ouvertureDejaJouee(page);
    await tourDejaVu(page);
    await connecterCompte(page, DINER_DEMO);
    await page.goto('/feed');
    await expect(page.locator('[data-testid="feed-carte"][data-actif="1"]')).toBeVisible();
    // Undefined, not an empty object: with a session the page must not even create the store, so
    // no answer read without the token can reach the diner.
    expect(await page.evaluate(() => (window as { __reponsesAnticipees?: unknown }).__reponsesAnticipees)).toBeUndefined();
    // The whole list is compared, so a second read of the first page fails as surely as one
    // without a token.
    expect(lectures).toEqual(['avec jeton']);
  });

  test('serves a client-side route through the page fallback', async ({ page }) => {
    const reponse = await page.goto('/une/route/profonde');
    // A path with no file behind it must still answer 200 with the application's page, which the
    // single `#root` confirms.
    expect(reponse?.status()).toBe(200);
    expect(await page.locator('#root').count()).toBe(1);
  });

  test('runs inside the shell with the fake bridge in place', async ({ browser }) => {
    // The shell needs its own browser context, apart from the `page` fixture used elsewhere, so
    // the test closes it itself at the end.
    const contexte = await contexteShell(browser, { greffons: ['App', 'SplashScreen'] });
    const page = await contexte.newPage();
    await page.goto('/');
    expect(await page.evaluate(() => navigator.userAgent)).toContain('MorvaneApp');
    const natif = await page.evaluate(() => (window as unknown as { MvlaPont: { estNatif: () => boolean } }).MvlaPont.estNatif());
    expect(natif).toBe(true);
    // Only the presence of the bridge's call record is checked; an empty list passes, as no
    // particular call is required.
    expect(Array.isArray(await appelsPont(page))).toBe(true);
    await contexte.close();
  });
});
