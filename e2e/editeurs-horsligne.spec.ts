/**
 * Offline over a drawn editor: the save says it could not go and keeps what was typed, and nothing
 * else says the page could not load, not even a chunk warmed ahead (the map's) that failed.
 */
import { EQUIPIERE_DEMO, connecterCompte, reinitialiserApi } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';
import { expect, test } from './support/test';

test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('a menu editor offline says it could not save, and no card says the page could not load', async ({ page, context }) => {
  // The map's chunk, warmed ahead once the first screen stands, does not arrive, as when the network goes.
  await page.route(/\/moteurCarte-[0-9a-f]+\.js$/, (route) => route.abort('internetdisconnected'));
  const carteEchouee = page.waitForEvent('requestfailed', { predicate: (r) => /\/moteurCarte-[0-9a-f]+\.js$/.test(r.url()), timeout: 30_000 });
  await connecterCompte(page, EQUIPIERE_DEMO);
  await page.goto('/carte');
  await expect(page.getByTestId('editeur-carte')).toBeVisible({ timeout: 20_000 });
  await carteEchouee;

  await context.setOffline(true);
  await page.evaluate(() => window.dispatchEvent(new Event('offline')));
  await page.getByTestId('outil-section').click();
  await page.getByTestId('dlg-section-champ').fill('Ardoise du soir');
  await page.getByTestId('dlg-section-champ').press('Enter');
  await expect(page.getByRole('heading', { name: 'Ardoise du soir' })).toBeVisible();
  await page.getByTestId('carte-enregistrer').click();
  await expect(page.getByTestId('carte-message')).toHaveText('L’envoi s’est interrompu. Vérifiez votre connexion et réessayez.', { timeout: 20_000 });
  // The failed warm-up long passed: the editor stands alone, its changes kept, with no card over it.
  await expect(page.getByText('Cette page n’a pas pu se charger.')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Ardoise du soir' })).toBeVisible();
  await page.screenshot({ path: `.tmp/editeur-horsligne-${page.viewportSize()?.width ?? 0}.png` });
  await context.setOffline(false);
});
