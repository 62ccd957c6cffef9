/**
 * The address bar and the browser's history: a screen opened is the only one written there, and
 * the browser's back closes an open layer before it changes the page.
 */
import { expect, test, type Page } from './support/test';

import { reinitialiserApi } from './support/api';
import { ouvertureDejaJouee } from './support/connexion';

/**
 * Names the sessionStorage entry that holds the recorded paths. That storage belongs to the tab
 * and outlives a reload, so one list spans the loads before and after it.
 */
const CLE_ADRESSES = 'essai.adresses';

const large = (page: Page) => (page.viewportSize()?.width ?? 0) >= 900;

/** Every address the tab writes into its history, and its address bar sampled every 50 ms, across reloads. */
async function suivreAdresses(page: Page): Promise<void> {
  // Playwright runs this before the page's own scripts on every document load, so the history
  // methods are wrapped before the application can call them. The function executes in the browser
  // and cannot see this module's constants, hence the key passed as an argument.
  await page.addInitScript((cle) => {
    const noter = () => {
      const vues = JSON.parse(sessionStorage.getItem(cle) ?? '[]') as string[];
      // Compares with the last entry only: staying on a page adds nothing, while a return to an
      // earlier path is stored again.
      if (vues[vues.length - 1] !== location.pathname) sessionStorage.setItem(cle, JSON.stringify([...vues, location.pathname]));
    };
    noter();
    for (const nom of ['pushState', 'replaceState'] as const) {
      const original = history[nom].bind(history);
      // The real method must run first, since `location.pathname` shows the new address only after
      // it.
      history[nom] = (donnees: unknown, titre: string, url?: string | URL | null) => {
        original(donnees, titre, url);
        noter();
      };
    }
    // Going back or forward calls neither wrapped method; the timer picks up those changes.
    setInterval(noter, 50);
  }, CLE_ADRESSES);
}

/**
 * The set keeps the order of first appearance, so stored `/welcome`, `/sign-in`, `/welcome` comes
 * out as `/welcome`, `/sign-in`. Queries are not recorded.
 */
const adressesVues = async (page: Page) => [...new Set(await page.evaluate((cle) => JSON.parse(sessionStorage.getItem(cle) ?? '[]') as string[], CLE_ADRESSES))];

test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
});

test.describe('the address bar while a screen of the sign-in group opens', () => {
  for (const [chemin, ecran] of [
    ['/welcome', 'ecran-onboarding'],
    ['/sign-in', 'connexion-email'],
    ['/sign-up', 'inscription-email'],
  ] as const) {
    test(`"${chemin}" is the only address shown over the first three seconds, and a reload meanwhile opens it again`, async ({ page }) => {
      await suivreAdresses(page);
      await page.goto(chemin);
      await page.waitForTimeout(1000);
      await page.reload();
      await page.waitForTimeout(3000);
      await expect(page.getByTestId(ecran)).toBeVisible();
      expect(await adressesVues(page)).toEqual([chemin]);
    });
  }

  test('"/feed" is the only address shown while the diners’ area opens, and a reload meanwhile opens it again', async ({ page }) => {
    await suivreAdresses(page);
    await page.goto('/feed');
    await page.waitForTimeout(1000);
    await page.reload();
    await page.waitForTimeout(3000);
    expect(await adressesVues(page)).toEqual(['/feed']);
  });

  test('back from "/sign-in" to "/welcome" lands on the tour', async ({ page }) => {
    await suivreAdresses(page);
    await page.goto('/welcome');
    await expect(page.getByTestId('ecran-onboarding')).toBeVisible({ timeout: 20_000 });
    await page.goto('/sign-in');
    await expect(page.getByTestId('connexion-email')).toBeVisible({ timeout: 20_000 });
    await page.goBack();
    await page.waitForTimeout(3000);
    await expect(page.getByTestId('ecran-onboarding')).toBeVisible();
    expect(await adressesVues(page)).toEqual(['/welcome', '/sign-in']);
  });
});

test('the browser’s back closes the open sheet and keeps the address, then changes the page', async ({ page }) => {
  await page.goto('/sign-in');
  await expect(page.getByTestId('connexion-email')).toBeVisible({ timeout: 20_000 });
  // "/reservations" asks for its sheet and steps aside onto the feed, where the sheet opens.
  await page.goto('/reservations');
  const feuille = page.getByTestId('dlg-reservations');
  await expect(feuille).toBeVisible({ timeout: 20_000 });
  await expect(page).toHaveURL(/\/feed$/);
  // The keyboard starts in the sheet, on its first control, not on the veil behind it.
  await expect(page.getByTestId('dlg-reservations-fermer')).toBeFocused();
  await page.screenshot({ path: `/tmp/clavier-retour-${page.viewportSize()?.width ?? 0}.png` });

  await page.goBack();
  await expect(feuille).toHaveCount(0);
  // The address is already `/feed` here, so the next check would pass at once; the pause gives a
  // late change of page time to show.
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(/\/feed$/);
  await expect(page.getByTestId(large(page) ? 'barre-haute' : 'barre-basse')).toBeVisible();

  // Landing on `/sign-in` also shows that `/reservations` left no history entry of its own between
  // the two pages.
  await page.goBack();
  await expect(page).toHaveURL(/\/sign-in$/);
  await expect(page.getByTestId('connexion-email')).toBeVisible({ timeout: 20_000 });
});
