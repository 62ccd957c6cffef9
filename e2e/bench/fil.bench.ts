/**
 * Scrolls the feed through 100 cards on the exported build and prints what it measured: the most
 * cards mounted at once, the long tasks during card changes, the video segments fetched for cards
 * other than the one in front, and whether the first card's poster came before its video.
 */
import { expect, test } from '../support/test';

import { jetonDeConnexion, pageDuFil, reinitialiserApi } from '../support/api';
import { ouvertureDejaJouee, tourDejaVu } from '../support/connexion';

/**
 * Sets the first API page, the number of loads from the footer and the number of card changes. The
 * API page below that starts the cursor walk asks for a literal 100, so the two must stay equal
 * for no card to be skipped.
 */
const CARTES = 100;

test('the feed through 100 cards', async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
  const jeton = await jetonDeConnexion({ email: 'camille.durand@exemple.fr', password: 'Gourmande-Oberkampf-2024' });
  // Init scripts run before the page's own code on each document load. The session mark plants the
  // token on the first load only, so a later load in the same tab keeps whatever is stored by
  // then.
  await page.addInitScript((valeur) => {
    if (sessionStorage.getItem('mvla.banc') === null) {
      sessionStorage.setItem('mvla.banc', '1');
      localStorage.setItem('mvla.refreshToken', valeur);
    }
    const w = window as unknown as { banc: { montees: number; longues: number[]; enChangement: boolean } };
    w.banc = { montees: 0, longues: [], enChangement: false };
    // The flag is read when the entries are delivered, not when the task ran. It must therefore
    // stay up for a while after each scroll, or a task's entry would arrive too late and be
    // dropped.
    new PerformanceObserver((liste) => {
      for (const e of liste.getEntries()) if (w.banc.enChangement) w.banc.longues.push(e.duration);
    }).observe({ type: 'longtask', buffered: true });
    // Counts after each batch of DOM changes and keeps the highest, from the document's start, so
    // the batch loading below counts as well as the card changes.
    new MutationObserver(() => {
      w.banc.montees = Math.max(w.banc.montees, document.querySelectorAll('[data-testid="feed-carte"]').length);
    }).observe(document, { childList: true, subtree: true });
  }, jeton);

  // Every media of the world, so that the media a card shows can be told from its clip.
  const items = (await pageDuFil(`limit=${CARTES}`)).items;
  const tous = [...items];
  // The page that opens the loop is not pushed, since `items` already holds the same first 100. Up
  // to 10 more follow, so at most 1,100 items are read.
  for (let page = await pageDuFil(`limit=100`), n = 0; page.page.nextCursor !== null && n < 10; n += 1) {
    page = await pageDuFil(`limit=100&cursor=${page.page.nextCursor}`);
    tous.push(...page.items);
  }
  // Maps a video id to the folder after "/clips/" in its media address: ".../clips/abc/x.mp4"
  // gives "abc". An address without such a folder gives null, and any segment fetched while that
  // card is in front then counts as foreign.
  const dossierDe = new Map(tous.map((i) => [i.videoId, /\/clips\/([^/]+)\//.exec(i.mediaUrl ?? '')?.[1] ?? null]));
  // Each segment request is set against the card in front at the moment it leaves, in the page.
  await page.addInitScript((dossiers) => {
    const w = window as unknown as { segments: { total: number; etrangers: string[] } };
    w.segments = { total: 0, etrangers: [] };
    // When each card came in front, so that a request is judged at the instant it started.
    const fronts: { t: number; video: string | null }[] = [];
    const lire = () => document.querySelector('[data-testid="feed-carte"][data-actif="1"]')?.getAttribute('data-media') ?? null;
    // Adds an entry only when the front media changes, so `fronts` stays in time order, which the
    // lookup below relies on.
    new MutationObserver(() => {
      const video = lire();
      if (fronts[fronts.length - 1]?.video !== video) fronts.push({ t: performance.now(), video });
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-actif', 'data-media'] });
    // Keeps the last front at or before `t`. With A in front from 0 and B from 900, a request
    // started at 850 belongs to A, even if its entry is delivered after 900.
    const auMoment = (t: number) => {
      let video: string | null = null;
      for (const f of fronts) if (f.t <= t) video = f.video;
      return video;
    };
    new PerformanceObserver((liste) => {
      for (const e of liste.getEntries()) {
        const clip = /\/clips\/([^/]+)\/.*\.(m4s|mp4)$/.exec(e.name)?.[1];
        if (clip === undefined) continue;
        w.segments.total += 1;
        const enVue = auMoment(e.startTime);
        // A segment requested with no card in front, or with one whose id is not in the map, adds
        // to the total but is not called foreign.
        if (enVue !== null && dossiers[enVue] !== undefined && dossiers[enVue] !== clip) w.segments.etrangers.push(`${e.name} (${enVue})`);
      }
    }).observe({ type: 'resource', buffered: false });
  }, Object.fromEntries(dossierDe));

  await page.goto('/feed');
  const active = page.locator('[data-testid="feed-carte"][data-actif="1"]');
  await expect(active).toHaveCount(1, { timeout: 20_000 });
  const premier = await active.getAttribute('data-video');
  // The poster is matched by its exact address. Its end time and the first segment's start time
  // below share the page's time origin, so the two printed figures can be compared.
  const ordre = await page.evaluate(
    ({ vignette }) => {
      const ressources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const affiche = ressources.find((e) => vignette !== null && e.name === vignette);
      return { afficheFin: affiche?.responseEnd ?? null };
    },
    { vignette: items.find((i) => i.videoId === premier)?.thumbnailUrl ?? null },
  );
  await page.waitForFunction(() => Array.from(document.querySelectorAll('video')).some((v) => !v.paused && v.currentTime > 0), null, { timeout: 20_000 });
  const premierSegment = await page.evaluate(
    () => (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((e) => /\.(m4s|mp4)$/.test(e.name))?.startTime ?? null,
  );

  // Load batches until 100 cards are there, by the footer's button, then go through them one by one.
  const liste = page.getByTestId('feed-liste');
  // At most ceil(100 / 30) = 4 rounds. Each goes to the bottom to bring the button into view, and
  // the wait after the press lets the list grow before the next round reads its height.
  for (let lot = 0; lot < Math.ceil(CARTES / 30); lot += 1) {
    await liste.evaluate((l) => {
      (l as HTMLElement).scrollTop = (l as HTMLElement).scrollHeight;
    });
    const bouton = page.getByTestId('feed-charger-lot');
    if (!(await bouton.isVisible())) break;
    await bouton.click();
    await page.waitForTimeout(800);
  }
  await liste.evaluate((l) => {
    (l as HTMLElement).scrollTop = 0;
  });
  await page.waitForTimeout(500);
  // The row is two levels above the card, and its height is the scroll step: at 800 px, card 3 is
  // at 2,400. The window's height stands in if no row is found.
  const hauteurRangee = await page.evaluate(() => {
    const carte = document.querySelector('[data-testid="feed-carte"]');
    return (carte?.parentElement?.parentElement as HTMLElement | null)?.offsetHeight ?? window.innerHeight;
  });
  // Starts at 1 because card 0 is already in front, which makes 99 changes. Each has 250 ms with
  // the flag up, then 150 ms with it down.
  for (let rang = 1; rang < CARTES; rang += 1) {
    await page.evaluate(() => {
      (window as unknown as { banc: { enChangement: boolean } }).banc.enChangement = true;
    });
    await liste.evaluate((l, y) => {
      (l as HTMLElement).scrollTop = y;
    }, rang * hauteurRangee);
    await page.waitForTimeout(250);
    await page.evaluate(() => {
      (window as unknown as { banc: { enChangement: boolean } }).banc.enChangement = false;
    });
    await page.waitForTimeout(150);
  }
  const { total: segments, etrangers } = await page.evaluate(() => (window as unknown as { segments: { total: number; etrangers: string[] } }).segments);
  const banc = await page.evaluate(() => (window as unknown as { banc: { montees: number; longues: number[] } }).banc);
  const longues = banc.longues.filter((d) => d > 50);
  // The 0 given to `Math.max` makes an empty list print 0 rather than -Infinity, and a missing
  // time prints as a dash.
  const lignes = [
    `cartes parcourues : ${CARTES}`,
    `cartes montées au plus : ${banc.montees}`,
    `tâches longues pendant les changements : ${banc.longues.length} (au-delà de 50 ms : ${longues.length}, la plus longue ${Math.round(Math.max(0, ...banc.longues))} ms)`,
    `segments vidéo téléchargés : ${segments}, dont pour une autre carte que celle en vue : ${etrangers.length}`,
    `affiche de la première carte reçue à ${ordre.afficheFin === null ? '—' : Math.round(ordre.afficheFin)} ms, premier segment demandé à ${premierSegment === null ? '—' : Math.round(premierSegment)} ms`,
  ];
  // The figures are printed, not asserted: a slow run still passes, and only a failed step or wait
  // fails the test.
  console.log(`\n${lignes.join('\n')}\n`);
  if (process.env.MVLA_BANC_DETAIL) console.log(etrangers.slice(0, 8).join('\n'));
});
