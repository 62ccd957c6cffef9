/*
 * Plays the app's start in two settings: a browser context dressed as the phone shell, whose
 * plugin calls can be read back and which can send events to the page, and an ordinary browser
 * page. In the shell, the marks put in localStorage before the page loads decide which start is
 * played: none for a first opening, others for a later one or a quick return. The outcome is read
 * from the classes on the html element, the stored marks, the plugin calls and the route reached.
 * Seeds and request listeners must therefore be in place before goto.
 */
import { expect, test, type Page } from './support/test';
import { reinitialiserApi } from './support/api';
import { appelsPont, contexteShell, emettrePont } from './support/shell';

const classes = (page: Page) => page.evaluate(() => Array.from(document.documentElement.classList));
/**
 * Gives null when the key was never written, which the tests use to tell "not recorded" from any
 * stored value.
 */
const lire = (page: Page, cle: string) => page.evaluate((c) => localStorage.getItem(c), cle);

test.beforeEach(async () => {
  await reinitialiserApi();
});

test.describe('inside the phone shell', () => {
  test('a first opening lifts the plain ember curtain at once, without fade, and records the start', async ({ browser }) => {
    // The plugin list sets what the shell offers. LiveUpdate is included here because its ready
    // call is checked below; the other shell tests leave it out.
    const contexte = await contexteShell(browser, { greffons: ['App', 'SplashScreen', 'LiveUpdate'] });
    const page = await contexte.newPage();
    const lockups: string[] = [];
    // Attached before goto so that requests of the very first load are counted too. The list is
    // checked only once /welcome is reached, so a download late in the start would also show.
    page.on('request', (r) => {
      if (r.url().includes('lockup-empile-braise')) lockups.push(r.url());
    });
    await page.goto('/');
    await expect(page.getByTestId('ouverture-marque')).toBeVisible();
    // Polled because the classes arrive as the start moves on. arrayContaining accepts any order
    // and further classes, so only the four named ones are required.
    await expect.poll(() => classes(page)).toEqual(expect.arrayContaining(['mvla-app', 'mvla-premiere-ouverture', 'mvla-entree-sans-fondu', 'mvla-entree-finie']));
    await expect(page.getByTestId('attente-sol-braise')).toBeVisible();
    expect(await lire(page, 'mvla.vivant')).toBe('1');
    // A missing mark reads as null, Number(null) is 0, and the check fails as it should.
    expect(Number(await lire(page, 'mvla.vuA'))).toBeGreaterThan(0);
    // At least one hide call is required; a repeated one is accepted.
    await expect.poll(async () => (await appelsPont(page)).filter((a) => a.greffon === 'SplashScreen' && a.methode === 'hide').length).toBeGreaterThanOrEqual(1);
    await expect.poll(async () => (await appelsPont(page)).some((a) => a.greffon === 'LiveUpdate' && a.methode === 'ready')).toBe(true);
    await page.waitForURL('**/welcome', { timeout: 15_000 });
    expect(lockups).toEqual([]);
    await contexte.close();
  });

  test('a later opening shows the lockup curtain, which the page guard lifts at the latest after 8 s', async ({ browser }) => {
    const contexte = await contexteShell(browser, { greffons: ['App', 'SplashScreen'] });
    // An init script runs before the page's own scripts, so the start already finds the mark of an
    // earlier opening and takes the later-opening path.
    await contexte.addInitScript(() => localStorage.setItem('mvla.ouvertureJoueeA', '1750000000000'));
    const page = await contexte.newPage();
    // The wait begins before goto and is awaited after it: begun later, it could miss a request
    // already sent and hang until its timeout.
    const lockup = page.waitForRequest((r) => r.url().includes('/marque/lockup-empile-braise.png'));
    const depart = Date.now();
    await page.goto('/');
    await lockup;
    expect(await classes(page)).not.toContain('mvla-premiere-ouverture');
    await expect.poll(() => classes(page), { timeout: 10_000 }).toContain('mvla-entree-finie');
    // Measured from before goto, so page loading is included: the 8 s guard has 1.5 s to spare.
    // The poll above waits up to 10 s, which lets a late lift be reported here as too slow.
    expect(Date.now() - depart).toBeLessThan(9_500);
    await expect(page.locator('#mvla-attente')).toBeHidden();
    await contexte.close();
  });

  test('a start after the web view was killed is recorded, and a quick return skips the minimum wait', async ({ browser }) => {
    const contexte = await contexteShell(browser, { greffons: ['App', 'SplashScreen'] });
    await contexte.addInitScript(() => {
      // Init scripts run again on each page load. The sessionStorage flag lasts as long as the
      // tab, so the seeds are written once and a later load does not overwrite what the app has
      // recorded since.
      if (sessionStorage.getItem('prepare') !== null) return;
      sessionStorage.setItem('prepare', '1');
      localStorage.setItem('mvla.ouvertureJoueeA', '1750000000000');
      localStorage.setItem('mvla.onboarding', JSON.stringify({ vu: true }));
      localStorage.setItem('mvla.vivant', '1');
      // Last seen one minute ago: recent enough to count as the quick return this test is about.
      localStorage.setItem('mvla.vuA', String(Date.now() - 60_000));
    });
    const page = await contexte.newPage();
    const depart = Date.now();
    await page.goto('/');
    await page.waitForURL('**/feed', { timeout: 15_000 });
    // An absent key becomes an empty list, so the test then fails on the length, with a clear
    // message.
    const sansAuRevoir = JSON.parse((await lire(page, 'mvla.sansAuRevoir')) ?? '[]') as number[];
    expect(sansAuRevoir).toHaveLength(1);
    expect(Date.now() - depart).toBeLessThan(6_000);
    await contexte.close();
  });

  test('deep links of the shell are pushed on the router; the scheme alone is ignored', async ({ browser }) => {
    // The launch address holds only the scheme and no route, so the app must still reach /feed by
    // itself.
    const contexte = await contexteShell(browser, { greffons: ['App', 'SplashScreen'], reponses: { 'App.getLaunchUrl': { url: 'mvla://' } } });
    await contexte.addInitScript(() => {
      localStorage.setItem('mvla.ouvertureJoueeA', '1750000000000');
      localStorage.setItem('mvla.onboarding', JSON.stringify({ vu: true }));
    });
    const page = await contexte.newPage();
    await page.goto('/');
    await page.waitForURL('**/feed', { timeout: 15_000 });
    await emettrePont(page, 'App', 'appUrlOpen', { url: 'mvla://restaurant/la-fourchette-de-lea?src=lien' });
    await page.waitForURL('**/restaurant/la-fourchette-de-lea?src=lien');
    // An address of another host must not move the router. No event marks "nothing happened",
    // hence the short fixed wait before the path is compared; pathname leaves out the ?src=lien of
    // the earlier link.
    await emettrePont(page, 'App', 'appUrlOpen', { url: 'https://ailleurs.example/feed' });
    await page.waitForTimeout(300);
    expect(new URL(page.url()).pathname).toBe('/restaurant/la-fourchette-de-lea');
    await contexte.close();
  });
});

test('a browser visitor never downloads the lockup and carries no curtain', async ({ page }) => {
  const lockups: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('lockup-empile-braise')) lockups.push(r.url());
  });
  await page.goto('/');
  await page.waitForURL('**/welcome', { timeout: 15_000 });
  expect(lockups).toEqual([]);
  expect(await classes(page)).not.toContain('mvla-app');
  // The shell's first opening leaves '1' under this key; in a plain browser it must stay
  // unwritten.
  expect(await lire(page, 'mvla.vivant')).toBeNull();
});
