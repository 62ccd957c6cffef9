/**
 * The map view on the real renderer, in Chromium's software WebGL: a harness page bundled here
 * shows it over the local API's offline style. Pins, clusters, presses, boxes and heat marks.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { RepereCarte } from '@mvla/ui/carte/types';

import { construireHarnaisCarte, PAGE_HARNAIS } from './harnais/construire';
import { adresseApi } from './support/api';
import { expect, test, type Page } from './support/test';

const DIST_MAPLIBRE = join(__dirname, '..', 'node_modules', 'maplibre-gl', 'dist');
/**
 * Filled by `beforeAll` and read when `ouvrir` serves the harness page, so the bundle is built
 * before any page opens.
 */
let script = '';

test.beforeAll(async () => {
  script = await construireHarnaisCarte();
});

type Evenement = { type: 'selection'; id: string; x: number; y: number } | { type: 'cadrage'; cadre: string; geste: boolean };
/**
 * What the tests read from the harness window. The map is optional because it is absent until the
 * page has created it.
 */
type Fenetre = Window & {
  __evenements: Evenement[];
  __changer: (p: Record<string, unknown>) => void;
  __mvlaCarte?: {
    loaded(): boolean;
    getSource(id: string): unknown;
    getZoom(): number;
    project(p: [number, number]): { x: number; y: number };
    queryRenderedFeatures(o: { layers: string[] }): { properties: Record<string, unknown> }[];
  };
};

/**
 * Routes and properties are set before `goto`, because the page needs them from its first request.
 * The harness is served under the API's own origin, so its calls to the API are same-origin; other
 * paths under "/__harnais/" get a 404.
 */
async function ouvrir(page: Page, proprietes: Record<string, unknown>) {
  const api = adresseApi();
  await page.route(`${api}/__harnais/**`, async (route) => {
    const chemin = new URL(route.request().url()).pathname;
    if (chemin === '/__harnais/carte.html') return route.fulfill({ contentType: 'text/html; charset=utf-8', body: PAGE_HARNAIS(api, script) });
    if (chemin === '/__harnais/maplibre-gl.css') return route.fulfill({ contentType: 'text/css', body: await readFile(join(DIST_MAPLIBRE, 'maplibre-gl.css'), 'utf8') });
    return route.fulfill({ status: 404, body: '' });
  });
  // The worker is requested outside "/__harnais/", so it needs its own route. The trailing star
  // also accepts a query string.
  await page.route(`${api}/maplibre-gl-worker.mjs*`, async (route) =>
    route.fulfill({ contentType: 'text/javascript; charset=utf-8', body: await readFile(join(DIST_MAPLIBRE, 'maplibre-gl-worker.mjs'), 'utf8') }),
  );
  // The properties are serialised on their way to the page, so they must be plain data, without
  // functions.
  await page.addInitScript((p) => {
    (window as unknown as { __proprietes: unknown }).__proprietes = p;
  }, proprietes);
  await page.goto(`${api}/__harnais/carte.html`);
  // Both conditions count: a loaded map does not prove that the pins' source has been added, and
  // the tests query layers drawn from it.
  await page.waitForFunction(() => {
    const carte = (window as unknown as Fenetre).__mvlaCarte;
    return carte !== undefined && carte.loaded() && carte.getSource('mvla-amas') !== undefined;
  }, undefined, { timeout: 20_000 });
}

const evenements = (page: Page) => page.evaluate(() => (window as unknown as Fenetre).__evenements);
/**
 * Gives only what the layer currently draws in the viewport, hence the polling in the tests.
 * Without a map it gives an empty list.
 */
const rendues = (page: Page, couche: string) => page.evaluate((c) => (window as unknown as Fenetre).__mvlaCarte?.queryRenderedFeatures({ layers: [c] }) ?? [], couche);

/**
 * The first test presses the coordinates of "a", and the buzz test gives out weights by position,
 * so moving or reordering these entries changes both.
 */
const MAISONS: RepereCarte[] = [
  { id: 'a', lat: 45.7626, lng: 4.8332, nom: 'A', note: 4.46, offre: '−20 %', soir: '🔥 4' },
  { id: 'b', lat: 45.766, lng: 4.826, nom: 'B', prix: 2, favori: true },
  { id: 'p', lat: 45.759, lng: 4.841, nom: 'Lieu', genre: 'lieu' },
];

test('pins are drawn, a press names its pin with page coordinates, every box has 5 decimals', async ({ page }) => {
  await ouvrir(page, { reperes: MAISONS, zoomInitial: 14 });
  // Ids are sorted because the order of rendered features is not part of what is checked. All
  // three must appear unclustered, the place "p" included.
  await expect.poll(async () => (await rendues(page, 'mvla-amas-point')).map((f) => f.properties.id).sort(), { timeout: 10_000 }).toEqual(['a', 'b', 'p']);
  await expect(page.getByRole('img', { name: 'Carte de 3 établissements. La liste des résultats en donne le détail.' })).toBeVisible();

  // The pin's image stands on its point: press a little above it.
  const cible = await page.evaluate(() => {
    // `project` takes longitude first and answers relative to the map, so the canvas offset is
    // added to get page coordinates. Rounding lets the selection event be compared exactly with
    // the press.
    const w = window as unknown as Fenetre;
    const p = w.__mvlaCarte!.project([4.8332, 45.7626]);
    const rect = document.querySelector('canvas')!.getBoundingClientRect();
    return { x: Math.round(rect.left + p.x), y: Math.round(rect.top + p.y - 14) };
  });
  await page.mouse.click(cible.x, cible.y);
  await expect.poll(async () => (await evenements(page)).filter((e) => e.type === 'selection')).toEqual([{ type: 'selection', id: 'a', x: cible.x, y: cible.y }]);

  // Remembers how many events came before the drag, so an earlier framing cannot satisfy the check
  // for one made by a gesture.
  const depart = (await evenements(page)).length;
  await page.mouse.move(200, 300);
  await page.mouse.down();
  await page.mouse.move(120, 260, { steps: 8 });
  await page.mouse.up();
  await expect.poll(async () => (await evenements(page)).slice(depart).some((e) => e.type === 'cadrage' && e.geste)).toBe(true);
  // Checks every framing so far, the ones before the drag included: four comma-separated numbers
  // with exactly five decimals, such as "4.82000,45.75500,4.84000,45.76500".
  for (const e of await evenements(page)) {
    if (e.type === 'cadrage') expect(e.cadre).toMatch(/^-?\d+\.\d{5}(,-?\d+\.\d{5}){3}$/);
  }
  await page.screenshot({ path: `/tmp/carte-vue-${page.viewportSize()?.width ?? 0}.png` });
});

test('close points cluster with their count, and a press on a cluster zooms in', async ({ page }) => {
  // A grid of 6 latitudes by 4 longitudes, 0.0008 degrees apart. The last point, i = 23, is at
  // 45.764, 4.8324, so the whole grid lies inside the box given below.
  const proches: RepereCarte[] = Array.from({ length: 24 }, (_, i) => ({ id: `m${i}`, lat: 45.76 + (i % 6) * 0.0008, lng: 4.83 + Math.floor(i / 6) * 0.0008, note: 4 }));
  await ouvrir(page, { reperes: proches, zoomInitial: 12, cadre: [4.82, 45.755, 4.84, 45.765] });
  await expect.poll(async () => (await rendues(page, 'mvla-amas-halo')).length, { timeout: 10_000 }).toBeGreaterThan(0);
  const [amas] = await rendues(page, 'mvla-amas-halo');
  // Only more than one is required, because the 24 points may be split between several clusters.
  expect(Number(amas?.properties.point_count)).toBeGreaterThan(1);
  // The count is drawn: the offline style gives its label a face, so the symbol is placed.
  await expect.poll(async () => (await rendues(page, 'mvla-amas-compte')).length, { timeout: 10_000 }).toBeGreaterThan(0);
  const avant = await page.evaluate(() => (window as unknown as Fenetre).__mvlaCarte!.getZoom());
  const centre = await page.evaluate(() => {
    const w = window as unknown as Fenetre;
    const f = w.__mvlaCarte!.queryRenderedFeatures({ layers: ['mvla-amas-halo'] })[0] as unknown as { geometry: { coordinates: [number, number] } };
    const p = w.__mvlaCarte!.project(f.geometry.coordinates);
    const rect = document.querySelector('canvas')!.getBoundingClientRect();
    return { x: rect.left + p.x, y: rect.top + p.y };
  });
  await page.mouse.click(centre.x, centre.y);
  // Polled because the zoom may change gradually after the press; any increase over the earlier
  // value is enough.
  await expect.poll(() => page.evaluate(() => (window as unknown as Fenetre).__mvlaCarte!.getZoom()), { timeout: 5000 }).toBeGreaterThan(avant);
});

test('the buzz reading paints heat marks over weighted points only', async ({ page }) => {
  // The weights go to a, b and p in order. The 0 on "p" must leave no mark, hence two flames for
  // three pins, and 0.9 is looked up below as "0.90".
  await ouvrir(page, { reperes: MAISONS.map((r, i) => ({ ...r, poids: [0.9, 0.4, 0][i] })), heatMap: true, zoomInitial: 14 });
  await expect(page.locator('[data-buzz-flamme]')).toHaveCount(2);
  await expect(page.locator('[data-buzz-flamme="0.90"]')).toHaveCount(1);
  await page.screenshot({ path: `/tmp/carte-buzz-${page.viewportSize()?.width ?? 0}.png` });
});
