/**
 * The search tab with nothing typed: the "Découvrir" bands, each of eight houses at most, the
 * district chips of the town, and takeaway mode's bands first.
 */
import { expect, test } from './support/test';
import { reinitialiserApi } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';

test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('with nothing typed, the discovery bands show eight houses at most each', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 48.8606, longitude: 2.3376 });
  await page.goto('/search');
  const bandes = page.getByTestId('bandes-decouverte');
  await expect(bandes).toBeVisible({ timeout: 15_000 });
  await expect(bandes.getByTestId('bande-autour').or(bandes.getByTestId('bande-decouvrir'))).toBeVisible();
  for (const id of ['bande-autour', 'bande-une', 'bande-decouvrir']) {
    expect(await bandes.getByTestId(id).getByRole('link').count()).toBeLessThanOrEqual(8);
  }
});

test.fixme('the district chips of the town choose a district and clear it', async ({ page }) => {
  await page.goto('/search');
  const zones = page.getByTestId('recherche-zones');
  await expect(zones).toBeVisible({ timeout: 15_000 });
  const premiere = zones.getByRole('button').first();
  await premiere.click();
  await expect(premiere).toHaveAttribute('aria-pressed', 'true');
  await premiere.click();
  await expect(premiere).toHaveAttribute('aria-pressed', 'false');
});

test.fixme('in takeaway mode the takeaway bands come first, or the empty state', async ({ page }) => {
  await page.goto('/search?emporte=1');
  const bandes = page.getByTestId('bandes-decouverte');
  await expect(bandes).toBeVisible({ timeout: 15_000 });
  const premiere = bandes.locator('[data-testid^="bande-emporte-"]').first();
  await expect(premiere).toBeVisible();
});
