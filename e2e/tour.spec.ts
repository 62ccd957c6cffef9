import { expect, test, type Page } from './support/test';
import { reinitialiserApi } from './support/api';
import { ouvertureDejaJouee } from './support/connexion';

test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
});

async function allerA(page: Page, etapes: readonly string[]) {
  for (const etape of etapes) {
    await page.getByTestId('onb-suivant').click();
    await expect(page.getByTestId(`onb-etape-${etape}`)).toBeInViewport({ ratio: 0.9 });
  }
}

test('on a wide window every step shows its picture in the phone frame', async ({ page }, { project }) => {
  test.skip(project.name !== 'bureau', 'the phone frame shows from 900 px');
  await page.goto('/welcome');
  await expect(page.getByTestId('ecran-onboarding')).toBeVisible({ timeout: 20_000 });
  const images = page.locator('img[src*="/onboarding/"]');
  await expect(images).toHaveCount(6);
  await expect
    .poll(() => images.evaluateAll((els) => els.map((el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0)))
    .toEqual([true, true, true, true, true, true]);
});

test('the tour asks for the position only once its step is reached, then for notifications on request', async ({ page, context }) => {
  await context.grantPermissions(['geolocation', 'notifications']);
  await context.setGeolocation({ latitude: 48.8656, longitude: 2.3789 });
  await page.addInitScript(() => {
    const geo = navigator.geolocation;
    const appels = { courant: 0, suivi: 0 };
    (window as unknown as { __appelsGeo: typeof appels }).__appelsGeo = appels;
    const courant = geo.getCurrentPosition.bind(geo);
    const suivi = geo.watchPosition.bind(geo);
    geo.getCurrentPosition = (...args) => {
      appels.courant += 1;
      courant(...args);
    };
    geo.watchPosition = (...args) => {
      appels.suivi += 1;
      return suivi(...args);
    };
  });
  await page.goto('/welcome');
  await expect(page.getByTestId('ecran-onboarding')).toBeVisible({ timeout: 20_000 });
  await allerA(page, ['facons', 'avis']);
  expect(await page.evaluate(() => (window as unknown as { __appelsGeo: { courant: number } }).__appelsGeo.courant)).toBe(0);

  await allerA(page, ['interets']);
  await expect(page.getByTestId('onb-position')).toHaveText('Position trouvée : le fil s’ouvrira autour de vous.');
  // Nothing of the position leaves the device: no request to the API carries it.
  const envois: string[] = [];
  page.on('request', (r) => envois.push(`${r.url()} ${r.postData() ?? ''}`));

  await page.getByTestId('onb-suivant').click();
  await expect(page.getByTestId('onb-etape-alimentaire')).toBeInViewport({ ratio: 0.9 });
  await allerA(page, ['promesses']);
  await page.getByTestId('onb-notifications').click();
  await expect(page.getByTestId('onb-notifications-issue')).toHaveText('Notifications autorisées : vous serez prévenu de ce qui vous concerne.');
  await expect(page.getByTestId('onb-notifications')).toHaveCount(0);
  expect(envois.filter((e) => e.includes('48.86') || e.includes('2.378'))).toEqual([]);
});
