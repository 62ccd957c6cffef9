/**
 * The search map on "/search": pins of the results, the carousel a pin press opens, and the buzz
 * card with its booking link, beside the pin on wide screens and over a veil on phones.
 */
import { expect, test, type Page } from './support/test';

type Carte = {
  loaded(): boolean;
  project(p: [number, number]): { x: number; y: number };
  queryRenderedFeatures(o: { layers: string[] }): { properties: Record<string, unknown>; geometry: { coordinates: [number, number] } }[];
};
const carte = (page: Page) => page.waitForFunction(() => (window as unknown as { __mvlaCarte?: Carte }).__mvlaCarte?.loaded() === true, undefined, { timeout: 20_000 });

/** Presses the first rendered pin of a house, just above its point (on the tail of a bubble, inside a dot), and gives its id. */
async function presserUnePastille(page: Page): Promise<string> {
  const viser = () =>
    page.evaluate(() => {
      const c = (window as unknown as { __mvlaCarte: Carte }).__mvlaCarte;
      const toile = document.querySelector('canvas')!;
      const rect = toile.getBoundingClientRect();
      for (const f of c.queryRenderedFeatures({ layers: ['mvla-amas-point'] })) {
        if (f.properties.genre !== 'restaurant') continue;
        const p = c.project(f.geometry.coordinates);
        const x = rect.left + p.x;
        const y = rect.top + p.y - 6;
        // Only a pin that nothing of the screen covers can be pressed.
        if (document.elementFromPoint(x, y) === toile) return { id: String(f.properties.id), x, y };
      }
      return null;
    });
  await expect.poll(viser, { timeout: 15_000 }).not.toBeNull();
  const cible = (await viser())!;
  await page.mouse.click(cible.x, cible.y);
  return cible.id;
}

test.describe('the search map', () => {
  test('the map chunk brought in ahead on the feed draws the map later, asked for once', async ({ page }) => {
    const moteur = /\/moteurCarte-[0-9a-f]+\.js$/;
    const demandes: string[] = [];
    page.on('request', (r) => {
      if (moteur.test(r.url())) demandes.push(r.url());
    });
    const arrivee = page.waitForEvent('requestfinished', { predicate: (r) => moteur.test(r.url()), timeout: 20_000 });
    await page.goto('/feed');
    await arrivee;
    await page.getByRole('tab', { name: 'Recherche' }).click();
    await page.getByRole('textbox').first().fill('bistrot');
    await expect(page.getByTestId('carte-recherche')).toBeVisible();
    await carte(page);
    expect(demandes).toHaveLength(1);
  });

  test('pins, carousel and buzz card on "/search"', async ({ page }) => {
    await page.goto('/search');
    await page.getByRole('textbox').first().fill('bistrot');
    await expect(page.getByTestId('carte-recherche')).toBeVisible();
    // On wide screens the search block is the bar over the map; a phone has none.
    const barre = page.getByTestId('rech-barre-haut');
    if (test.info().project.name === 'bureau') await expect(barre.getByRole('textbox').first()).toHaveValue('bistrot');
    else await expect(barre).toHaveCount(0);
    await carte(page);

    // The pins of the typed words replace those of the first reading as their answer comes: a pin
    // pressed just before it may have left the map, so the press is made again on the new pins.
    const carrousel = page.getByTestId('rech-carrousel-carte');
    await expect(async () => {
      const id = await presserUnePastille(page);
      await expect(carrousel).toBeVisible({ timeout: 3_000 });
      await expect(page.getByTestId(`rech-carrousel-carte-${id}`)).toBeVisible({ timeout: 3_000 });
    }).toPass({ timeout: 20_000 });
    await page.getByTestId('rech-carrousel-carte-liste').click();
    await expect(carrousel).toHaveCount(0);

    await page.getByTestId('rech-mode-carte-buzz').click();
    await expect(page.getByTestId('rech-mode-carte-fenetre-maintenant')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('[data-buzz-flamme]').first()).toBeAttached({ timeout: 15_000 });
    // The map may still be moving to its buzz framing: a press during the move is a drag, so press again.
    // A card slower to come than the wait below is there at the next round, its veil over the pins.
    await expect(async () => {
      if (await page.getByTestId('buzz-mini-pourquoi').isVisible()) return;
      await presserUnePastille(page);
      await expect(page.getByTestId('buzz-mini-pourquoi')).toBeVisible({ timeout: 3_000 });
    }).toPass({ timeout: 20_000 });
    if (test.info().project.name !== 'bureau') {
      // On a phone the card lies over a veil, and a criterion explains itself in a sheet.
      await expect(page.getByTestId('buzz-mini-couche')).toBeVisible();
      const info = page.locator('[data-testid^="buzz-mini-info-"]').first();
      if ((await info.count()) > 0) {
        await info.click();
        await expect(page.getByTestId('buzz-mini-feuille')).toBeVisible();
        await expect(page.getByTestId('buzz-mini-explication')).not.toBeEmpty();
        await page.getByTestId('buzz-mini-compris').click();
        await expect(page.getByTestId('buzz-mini-feuille')).toHaveCount(0);
      }
      await page.screenshot({ path: '/tmp/villes-buzz-telephone.png' });
    }
    await page.getByTestId('buzz-mini-reserver').click();
    await page.waitForURL(/\/reserve\/[^?]+\?.*provenance=carte/);
  });
});
