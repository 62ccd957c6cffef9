/**
 * A legal text whose markup is broken: the server's body is replaced, in the browser, by a text of
 * 200 000 characters holding tags that never close. The reader shows it at once and the page
 * stays responsive; nothing of the broken markup reaches the page as elements.
 */
import { expect, test } from './support/test';

import { reinitialiserApi } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';

const TAILLE = 200_000;

// Tags left open and followed by white space, the shape that used to stall the reading.
function balisageCasse(): string {
  const debut = '<h2>Article premier</h2><p>Le service est proposé tel quel.</p>';
  const fin = '<p>Fin du texte.</p>';
  let milieu = '';
  const motifs = ['<a', ' '.repeat(3000), '<p class="x"', '\t\n '.repeat(1000), '</ b', ' '.repeat(2000), '<a href="', ' '.repeat(1000)];
  for (let i = 0; milieu.length < TAILLE - debut.length - fin.length; i += 1) milieu += motifs[i % motifs.length];
  return debut + milieu.slice(0, TAILLE - debut.length - fin.length) + fin;
}

test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('a legal text of 200 000 characters of broken markup shows at once and leaves the page responsive', async ({ page }, testInfo) => {
  const corpsHtml = balisageCasse();
  expect(corpsHtml).toHaveLength(TAILLE);
  await page.route('**/api/v1/legal/pages/cgu*', async (route) => {
    const reponse = await route.fetch();
    const texte = (await reponse.json()) as Record<string, unknown>;
    await route.fulfill({ response: reponse, json: { ...texte, corpsHtml } });
  });

  await page.goto('/legal/cgu');
  const corps = page.getByTestId('legal-corps-cgu');
  await expect(corps).toBeVisible({ timeout: 20_000 });
  await expect(corps.getByRole('heading', { name: 'Article premier' })).toBeVisible();
  await expect(corps).toContainText('Fin du texte.');

  // A frozen main thread would not answer within the budget.
  const debut = Date.now();
  expect(await page.evaluate(() => document.querySelectorAll('[data-testid="legal-corps-cgu"] a, [data-testid="legal-corps-cgu"] p.x').length)).toBe(0);
  expect(Date.now() - debut).toBeLessThan(1_000);

  await page.screenshot({ path: `/tmp/legal-contrats-malforme-${testInfo.project.name}.png` });
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('lecteur-legal')).toHaveCount(0);
});
