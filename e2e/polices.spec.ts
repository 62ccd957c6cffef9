/**
 * One face: every visible text and field of the main screens is drawn in one of the product's
 * faces, at both widths: the feed, the booking page, a house page and its booking panel, the
 * search, a table's public page (its house named in the heading face), the favourites, the
 * outings' tabs and the diner's reservations.
 */
import { expect, test, type Page } from './support/test';

import { connecterDiner, maisonsDuMonde, ouvrirLesSalles, reinitialiserApi, reperesReserver, tablesDemo } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';
import { textesEnSecours } from './support/polices';

/**
 * A viewport 900 px wide or more counts as wide. With no viewport set the width falls back to 0,
 * so the page is handled as a phone.
 */
const large = (page: Page) => (page.viewportSize()?.width ?? 0) >= 900;

/**
 * Waits for a landmark of the screen before reading its texts, since a text not drawn yet could
 * not be checked. The name and the project's width label go into the messages and the screenshot.
 */
async function attendreEtLire(page: Page, repere: string, nom: string, largeur: string): Promise<void> {
  await expect(page.getByTestId(repere).first()).toBeVisible({ timeout: 20_000 });
  const { lus, secours } = await textesEnSecours(page);
  // A page where nothing was read would also give an empty fallback list, so more than three texts
  // must be read before that list proves anything.
  expect(lus, `${nom} : des textes sont lus`).toBeGreaterThan(3);
  expect(secours, `${nom} : textes dans une face de secours`).toEqual([]);
  await page.screenshot({ path: `/tmp/polices-${nom}-${largeur}.png` });
}

test.beforeEach(async ({ page }) => {
  // Triples the time limit, because each test goes through several screens and a landmark alone
  // may take 20 seconds.
  test.slow();
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('the visitor’s screens draw every text in the product’s faces', async ({ page }, info) => {
  const { simple } = await reperesReserver();
  const maison = (await maisonsDuMonde()).find((m) => m.statut === 'active' && !m.fermee && m.reservationEnLigne);
  if (maison === undefined) throw new Error('no demo house');

  await page.goto('/feed');
  // The landmark depends on the width: the booking panel on a wide screen, the overlay on a narrow
  // one.
  await attendreEtLire(page, large(page) ? 'panneau-reserver' : 'surcouche-reserver', 'fil', info.project.name);

  const q = new URLSearchParams({ name: simple.nom, slug: simple.slug, jour: simple.jour });
  await page.goto(`/reserve/${encodeURIComponent(simple.id)}?${q.toString()}`);
  await attendreEtLire(page, 'resa-quand-module-heure', 'reserver', info.project.name);

  await page.goto(`/restaurant/${encodeURIComponent(maison.slug)}`);
  await expect(page.getByTestId('fiche-chapeau-nom')).toHaveText(maison.nom, { timeout: 20_000 });
  await attendreEtLire(page, large(page) ? 'fiche-colonne-reservation' : 'fiche-socle', 'maison', info.project.name);

  await page.goto('/search');
  await attendreEtLire(page, 'bandes-decouverte', 'recherche', info.project.name);

  await ouvrirLesSalles();
  // Only an active table with a code will do, since the code makes the address. The loose null
  // test below covers both no table found and a null code.
  const table = (await tablesDemo()).find((t) => t.actif && t.code !== null);
  if (table?.code == null) throw new Error('no demo table');
  await page.goto(`/table/${table.code}`);
  await attendreEtLire(page, 'page-table-entete', 'table', info.project.name);
  const face = await page.getByTestId('page-table-entete').getByRole('heading').evaluate((el) => getComputedStyle(el).fontFamily);
  // The computed family is the whole fallback list, so only its first entry is compared, without
  // quotes: '"Fraunces", serif' gives 'Fraunces'. The pattern is anchored at the start only, so a
  // longer name beginning that way passes too.
  expect(face.split(',')[0]?.replace(/["']/g, '').trim(), 'the house is named in the heading face').toMatch(/^Fraunces/);
});

test('the diner’s own screens draw every text in the product’s faces', async ({ page }, info) => {
  await connecterDiner(page);
  await page.goto('/favoris');
  await attendreEtLire(page, 'favoris', 'favoris', info.project.name);

  await page.goto('/table?vue=commandes');
  await attendreEtLire(page, 'sorties-onglet-commandes', 'sorties', info.project.name);

  await page.goto('/reservations');
  await attendreEtLire(page, 'resa-chips', 'reservations', info.project.name);
});
