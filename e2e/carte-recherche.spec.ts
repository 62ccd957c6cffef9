/**
 * The search map on "/search": pins of the results, the carousel a pin press opens, and the buzz
 * card with its booking link. The screen mounts the map's pieces once the areas are joined.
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
  test('pins, carousel and buzz card on "/search"', async ({ page }) => {
    await page.goto('/search');
    await page.getByRole('textbox').first().fill('bistrot');
    await expect(page.getByTestId('carte-recherche')).toBeVisible();
    await carte(page);

    const id = await presserUnePastille(page);
    const carrousel = page.getByTestId('rech-carrousel-carte');
    await expect(carrousel).toBeVisible();
    await expect(page.getByTestId(`rech-carrousel-carte-${id}`)).toBeVisible();
    await page.getByTestId('rech-carrousel-carte-liste').click();
    await expect(carrousel).toHaveCount(0);

    await page.getByTestId('rech-mode-carte-buzz').click();
    await expect(page.getByTestId('rech-mode-carte-fenetre-maintenant')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('[data-buzz-flamme]').first()).toBeAttached({ timeout: 15_000 });
    // The buzz card beside the pin is the wide screen's; the phone's card is left to its component tests.
    if (test.info().project.name !== 'bureau') return;
    await presserUnePastille(page);
    await expect(page.getByTestId('buzz-mini-pourquoi')).toBeVisible({ timeout: 10_000 });
    await page.getByTestId('buzz-mini-reserver').click();
    await page.waitForURL(/\/reserve\/[^?]+\?.*provenance=carte/);
  });
});
