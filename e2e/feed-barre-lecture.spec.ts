/**
 * The feed's scrub bar in use: on a phone its whole gesture zone lies above the floating tab bar
 * and a finger dragged along it seeks the video (the page neither scrolls nor goes back); on
 * desktop a drag with the mouse seeks the same way.
 */
import { expect, test, type Locator, type Page } from './support/test';

import { reinitialiserApi } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';

const barreActive = (page: Page) => page.locator('[data-testid="feed-carte"][data-actif="1"]').getByTestId('feed-barre');

async function barrePrete(page: Page): Promise<{ barre: Locator; duree: number; boite: { x: number; y: number; width: number; height: number } }> {
  await page.goto('/feed');
  const barre = barreActive(page);
  await expect(barre).toBeVisible();
  await expect.poll(async () => Number(await barre.getAttribute('aria-valuemax'))).toBeGreaterThan(0);
  const boite = (await barre.boundingBox())!;
  return { barre, duree: Number(await barre.getAttribute('aria-valuemax')), boite };
}

test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('on a phone the bar lies above the tab bar and a finger dragged along it seeks', async ({ page }, info) => {
  test.skip(info.project.name !== 'telephone', 'the floating tab bar and touch are the phone’s');
  const { barre, duree, boite } = await barrePrete(page);
  const onglets = (await page.getByTestId('barre-basse').boundingBox())!;
  expect(boite.y + boite.height).toBeLessThanOrEqual(onglets.y);
  // Every point of the zone answers the bar, not the tab bar.
  const y = boite.y + boite.height - 2;
  expect(await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="feed-barre"]') !== null, { x: boite.x + boite.width / 2, y })).toBe(true);

  const cdp = await page.context().newCDPSession(page);
  const toucher = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: boite.y + boite.height / 2 }] });
  const gauche = boite.x + 20;
  const cible = boite.x + boite.width * 0.8;
  await toucher('touchStart', gauche);
  for (let k = 1; k <= 6; k++) await toucher('touchMove', gauche + ((cible - gauche) * k) / 6);
  await toucher('touchEnd', cible);
  await expect.poll(async () => Number(await barre.getAttribute('aria-valuenow'))).toBeGreaterThanOrEqual(Math.floor(duree * 0.6));
  await expect(page).toHaveURL(/\/feed$/);
});

test('on desktop a mouse drag along the bar seeks', async ({ page }, info) => {
  test.skip(info.project.name !== 'bureau', 'the phone drags with a finger');
  const { barre, duree, boite } = await barrePrete(page);
  await page.mouse.move(boite.x + 20, boite.y + boite.height / 2);
  await page.mouse.down();
  await page.mouse.move(boite.x + boite.width * 0.8, boite.y + boite.height / 2, { steps: 6 });
  await page.mouse.up();
  await expect.poll(async () => Number(await barre.getAttribute('aria-valuenow'))).toBeGreaterThanOrEqual(Math.floor(duree * 0.6));
});
