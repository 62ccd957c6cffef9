/*
 * Drives the welcome tour at /welcome in a browser, step by step, against an API that is reset
 * before each test. The tests cover the pictures of the wide layout, the moment the position and
 * notifications are asked for, the keyboard order, and a cuisine list that fails to load. Steps
 * are recognised by their `onb-etape-` test ids, and a step counts as reached once nine tenths of
 * it is in the viewport. Faults, permissions and page scripts are put in place before the page
 * opens, since they must already hold when it loads.
 */
import { expect, test, type Page } from './support/test';
import { injecterFaute, reinitialiserApi } from './support/api';
import { ouvertureDejaJouee } from './support/connexion';

test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
});

/**
 * Presses the next arrow once per name, so `etapes` must list consecutive steps, starting with the
 * one after the step now shown. Waiting for each step to fill the viewport keeps the next press
 * from falling in the middle of a move.
 */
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
  // A broken image is also `complete`, but its natural width is 0, so both conditions are needed.
  // `evaluateAll` reads once without waiting, hence the poll.
  await expect
    .poll(() => images.evaluateAll((els) => els.map((el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0)))
    .toEqual([true, true, true, true, true, true]);
});

test('the tour asks for the position only once its step is reached, then for notifications on request', async ({ page, context }) => {
  await context.grantPermissions(['geolocation', 'notifications']);
  await context.setGeolocation({ latitude: 48.8656, longitude: 2.3789 });
  // Wraps the geolocation calls before the page's own scripts run. With the permission already
  // granted no prompt would reveal a request, so the calls themselves are counted.
  await page.addInitScript(() => {
    const geo = navigator.geolocation;
    const appels = { courant: 0, suivi: 0 };
    (window as unknown as { __appelsGeo: typeof appels }).__appelsGeo = appels;
    // Bound to `geo`, because the native method throws when called without its own object as
    // `this`.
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
  // The fragments are the leading digits of 48.8656 and 2.3789, so coordinates cut to 48.86 or
  // 2.378 are still found, in the address or in the body.
  expect(envois.filter((e) => e.includes('48.86') || e.includes('2.378'))).toEqual([]);
});

/** The test id of the focused element, and the step of the tour that holds it, if any. */
async function focus(page: Page): Promise<{ id: string | null; etape: string | null }> {
  // `closest` starts at the focused element itself, so a focused step reports its own name:
  // `onb-etape-interets` gives `interets`. Controls outside the steps give a null `etape`.
  return page.evaluate(() => {
    const actif = document.activeElement;
    const etape = actif?.closest('[data-testid^="onb-etape-"]')?.getAttribute('data-testid') ?? null;
    return { id: actif?.getAttribute('data-testid') ?? null, etape: etape === null ? null : etape.replace('onb-etape-', '') };
  });
}

test('the keyboard follows the reading order: "Passer", the step shown, then its arrows; Space ticks a choice', async ({ page }) => {
  await page.goto('/welcome');
  await expect(page.getByTestId('ecran-onboarding')).toBeVisible({ timeout: 20_000 });
  await page.keyboard.press('Tab');
  expect(await focus(page)).toEqual({ id: 'onb-passer', etape: null });
  const parcours: { id: string | null; etape: string | null }[] = [];
  // Stops at the arrow or after four Tabs. On the first pass the list is empty and the optional
  // read yields null, so at least one Tab is pressed.
  for (let i = 0; i < 4 && (parcours[parcours.length - 1]?.id ?? null) !== 'onb-suivant'; i += 1) {
    await page.keyboard.press('Tab');
    parcours.push(await focus(page));
  }
  expect(parcours[parcours.length - 1]).toEqual({ id: 'onb-suivant', etape: null });
  // Steps waiting off screen must not take the focus: only the welcome step or controls outside
  // the steps may appear on the way.
  expect(parcours.filter((f) => f.etape !== null && f.etape !== 'accueil')).toEqual([]);

  // The arrow keeps the focus while the steps go by.
  for (const etape of ['facons', 'avis', 'interets']) {
    // Nothing is focused again between presses, so a lost focus would leave the next step out of
    // view.
    await page.keyboard.press('Enter');
    await expect(page.getByTestId(`onb-etape-${etape}`)).toBeInViewport({ ratio: 0.9 });
  }
  await page.getByTestId('onb-passer').focus();
  await page.keyboard.press('Tab');
  const premier = await focus(page);
  // Whichever cuisine comes first is accepted, and its id then designates the chip to tick.
  expect(premier).toEqual({ id: expect.stringMatching(/^onb-cuisine-/), etape: 'interets' });
  const puce = page.getByTestId(premier.id ?? '');
  await expect(puce).toHaveAttribute('role', 'checkbox');
  await expect(puce).toHaveAttribute('aria-checked', 'false');
  await page.keyboard.press(' ');
  await expect(puce).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press(' ');
  await expect(puce).toHaveAttribute('aria-checked', 'false');
  await page.screenshot({ path: `/tmp/clavier-tour-${page.viewportSize()?.width ?? 0}.png` });
});

test('a cuisine list the server fails to give says so in French, and comes on "Réessayer" once the server answers', async ({ page }) => {
  // The first read and its one retry fail.
  await injecterFaute({ chemin: '/dietary/cuisines', genre: 'statut', statut: 502, nombre: 2 });
  await page.goto('/welcome');
  await expect(page.getByTestId('ecran-onboarding')).toBeVisible({ timeout: 20_000 });
  await allerA(page, ['facons', 'avis', 'interets']);
  const echec = page.getByTestId('onb-interets-echec');
  await expect(echec).toContainText('Impossible de charger les cuisines pour l’instant. Vérifiez votre connexion et réessayez.', { timeout: 10_000 });
  await expect(page.getByTestId('onb-humeur-brunch_chill')).toBeVisible();
  await expect(page.locator('[data-testid^="onb-cuisine-"]')).toHaveCount(0);
  await page.screenshot({ path: `/tmp/clavier-tour-echec-${page.viewportSize()?.width ?? 0}.png` });
  // Both injected failures are spent by now, so this request gets the server's real answer.
  await page.getByTestId('onb-interets-echec-reessayer').click();
  await expect(page.getByTestId('onb-cuisine-bistronomie')).toBeVisible();
  await expect(echec).toHaveCount(0);
});
