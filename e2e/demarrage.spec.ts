import { gzipSync } from 'node:zlib';
import { expect, test } from '@playwright/test';
import { appelsPont, contexteShell } from './support/shell';

test.describe('the exported build', () => {
  test('loads without a console error', async ({ page }) => {
    const erreurs: string[] = [];
    page.on('console', (m) => {
      // A request the local API cannot answer yet is reported by the browser, not by the application.
      if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) erreurs.push(m.text());
    });
    page.on('pageerror', (e) => erreurs.push(e.message));
    await page.goto('/');
    await expect(page.getByTestId('placeholder-Morvane')).toBeVisible();
    expect(erreurs).toEqual([]);
  });

  test('shows the opening on a light start path that carries no schema library', async ({ page }) => {
    const scripts: Promise<{ adresse: string; gzip: number; schemas: boolean }>[] = [];
    page.on('response', (r) => {
      if (new URL(r.url()).pathname.endsWith('.js')) {
        scripts.push(r.body().then((corps) => ({ adresse: new URL(r.url()).pathname, gzip: gzipSync(corps).length, schemas: corps.includes('invalid_type') })));
      }
    });
    await page.goto('/');
    await expect(page.getByTestId('ouverture-marque')).toBeVisible();
    const charges = await Promise.all(scripts);
    expect(charges.filter((s) => s.schemas).map((s) => s.adresse)).toEqual([]);
    const total = charges.reduce((somme, s) => somme + s.gzip, 0);
    expect(total, charges.map((s) => `${s.adresse} ${s.gzip}`).join('\n')).toBeLessThan(470_000);
  });

  test('serves a client-side route through the page fallback', async ({ page }) => {
    const reponse = await page.goto('/une/route/profonde');
    expect(reponse?.status()).toBe(200);
    expect(await page.locator('#root').count()).toBe(1);
  });

  test('runs inside the shell with the fake bridge in place', async ({ browser }) => {
    const contexte = await contexteShell(browser, { greffons: ['App', 'SplashScreen'] });
    const page = await contexte.newPage();
    await page.goto('/');
    expect(await page.evaluate(() => navigator.userAgent)).toContain('MorvaneApp');
    const natif = await page.evaluate(() => (window as unknown as { MvlaPont: { estNatif: () => boolean } }).MvlaPont.estNatif());
    expect(natif).toBe(true);
    expect(Array.isArray(await appelsPont(page))).toBe(true);
    await contexte.close();
  });
});
