/*
 * Measures, in a shell context, when the html element gains the class that marks the curtain as
 * lifted. A script added before navigation observes the document and stores the first sighting in
 * `window.__leve`; each test polls for that value, then checks its time and whether a waiting
 * screen remained. One test takes a plain start, the other slows the session's refresh.
 */
import { expect, test } from './support/test';
import { injecterFaute, reinitialiserApi } from './support/api';
import { contexteShell } from './support/shell';

// Records when the curtain lifts, counted from the navigation (the page's start, the origin of
// its clock), and whether a waiting screen was still in the page then.
const SONDE = `(() => {
  // The script runs before the html element exists: watch the whole document for it.
  new MutationObserver(() => {
    const html = document.documentElement;
    if (window.__leve === undefined && html !== null && html.classList.contains('mvla-entree-finie')) {
      window.__leve = { apres: performance.now(), attente: document.querySelector('[data-testid="placeholder-Morvane"]') !== null };
    }
  }).observe(document, { attributes: true, subtree: true, attributeFilter: ['class'] });
})();`;

test('a full start in the shell lifts the curtain only after the session, 2 s and the waiting screens', async ({ browser }) => {
  const contexte = await contexteShell(browser, { greffons: ['App', 'SplashScreen', 'ScreenOrientation'] });
  await contexte.addInitScript({ content: `localStorage.setItem('mvla.ouvertureJoueeA', String(Date.now()));${SONDE}` });
  const page = await contexte.newPage();
  await page.goto('/');
  // The value stays undefined until the class appears. Waiting up to 15 s, well past the 7.5 s
  // ceiling, lets a late lift fail on its measured time.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __leve?: unknown }).__leve), { timeout: 15_000 }).toBeDefined();
  const leve = await page.evaluate(() => (window as unknown as { __leve: { apres: number; attente: boolean } }).__leve);
  expect(leve.apres).toBeGreaterThanOrEqual(2000);
  // Lifted by the application, not by the page's own 8 s guard.
  expect(leve.apres).toBeLessThan(7500);
  expect(leve.attente).toBe(false);
  await contexte.close();
});

test('the curtain waits for a session that takes 4 s to be decided', async ({ browser }) => {
  await reinitialiserApi();
  // The delay is in place before the page opens, so the refresh made at startup meets it.
  await injecterFaute({ chemin: '/auth/refresh', genre: 'delai', delaiMs: 4000 });
  const contexte = await contexteShell(browser, { greffons: ['App', 'SplashScreen', 'ScreenOrientation'] });
  await contexte.addInitScript({ content: `localStorage.setItem('mvla.ouvertureJoueeA', String(Date.now()));localStorage.setItem('mvla.refreshToken', 'jeton-perime');${SONDE}` });
  const page = await contexte.newPage();
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => (window as unknown as { __leve?: unknown }).__leve), { timeout: 15_000 }).toBeDefined();
  const leve = await page.evaluate(() => (window as unknown as { __leve: { apres: number; attente: boolean } }).__leve);
  // A lift at 2.5 s would pass the first test's floor but fails here, which shows that the curtain
  // waited for the delayed answer.
  expect(leve.apres).toBeGreaterThanOrEqual(4000);
  expect(leve.apres).toBeLessThan(7500);
  expect(leve.attente).toBe(false);
  await contexte.close();
});
