/**
 * The house's figures in a browser: sales by period with French money, statistics by window with
 * the table alternative of their chart, both exports saved once as real CSV files under the name
 * the server gives, however fast the button is pressed twice.
 */
import { expect, test, type Page } from './support/test';
import { demandesVers, fichiersEnregistres, passerLeVerrouExport, type FichierEnregistre } from './support/fenetres';
import { EQUIPIERE_DEMO, connecterCompte, reinitialiserApi } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';

async function entrer(page: Page, route: string) {
  await connecterCompte(page, EQUIPIERE_DEMO);
  await page.goto(route);
}

/** Presses the export twice in a row and gives the files saved once the button's lock has passed, with a single request sent and no window opened. */
async function exporterDeuxFois(page: Page, testID: string, chemin: RegExp): Promise<FichierEnregistre[]> {
  const fichiers = fichiersEnregistres(page, chemin);
  const fenetres: string[] = [];
  page.on('popup', (f) => fenetres.push(f.url()));
  const demandes = demandesVers(page, chemin);
  await page.getByTestId(testID).click();
  // The busy button is marked disabled: the second press reaches it all the same, and starts nothing.
  await page.getByTestId(testID).click({ force: true });
  await expect.poll(() => fichiers.length, { timeout: 10_000 }).toBe(1);
  await passerLeVerrouExport(page);
  expect(demandes).toHaveLength(1);
  expect(fenetres).toEqual([]);
  expect(fichiers).toHaveLength(1);
  // Saved under the server's own name, never under a blob's.
  expect(fichiers[0]!.nom).toBe(fichiers[0]!.nomDonne);
  return fichiers;
}

function lireCsv(fichier: FichierEnregistre): string[] {
  const { octets } = fichier;
  expect(fichier.type).toMatch(/^text\/csv/);
  expect([...octets.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  return octets.subarray(3).toString('utf8').trimEnd().split('\r\n');
}

test.beforeEach(async ({ page }) => {
  // The export lock is a timer of the page: its clock is run past it instead of waited for.
  await page.clock.install();
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('the sales of a period read in French money and their ledger is saved once as a CSV file under the server’s name', async ({ page }) => {
  await entrer(page, '/ventes?periode=semaine');
  await expect(page.getByTestId('ventes-vue')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('ventes-periode-mois')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('ventes-periode-90j').click();
  await expect(page.getByTestId('ventes-periode-90j')).toHaveAttribute('aria-checked', 'true', { timeout: 20_000 });
  await expect(page).toHaveURL(/\/ventes\?periode=semaine$/);
  await expect(page.getByTestId('ventes-periode')).toContainText(/^La Fourchette de Léa, du \d/);
  await expect(page.getByTestId('ventes-via-morvane')).toContainText(/\d,\d{2}\u00A0€/);
  await expect(page.getByTestId('ventes-emporte')).toContainText('commission retenue');

  const [fichier] = await exporterDeuxFois(page, 'ventes-exporter', /\/ventes\/export$/);
  expect(fichier!.nom).toMatch(/^ventes-la-fourchette-de-lea-\d{4}-\d{2}-\d{2}-\d{4}-\d{2}-\d{2}\.csv$/);
  const lignes = lireCsv(fichier!);
  expect(lignes[0]).toBe('Jour;Heure;Opération;Référence;Client;Brut (€);Remboursé (€);Commission (€);Net (€)');
  expect(lignes[1]).toMatch(/;\d+,\d{2}$/);
});

test('the statistics change window in place, show their chart as a table, and export the days once', async ({ page }) => {
  await entrer(page, '/analytics-maison');
  await expect(page.getByTestId('analytics-vue')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('analytics-jours-30')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('analytics-jours-7').click();
  await expect(page.getByTestId('analytics-jours-7')).toHaveAttribute('aria-checked', 'true', { timeout: 20_000 });
  await expect(page.getByTestId('analytics-etape-vues')).toBeVisible();
  // Each source reads in words beside its count, one line under the other whatever the width.
  await expect(page.getByTestId('analytics-source-feed')).toContainText('Depuis le feed.');
  const boites = await page.locator('[data-testid^="analytics-source-"]').evaluateAll((lignes) => lignes.map((l) => l.getBoundingClientRect()).map((b) => ({ haut: b.top, bas: b.bottom, droite: b.right })));
  expect(boites.length).toBeGreaterThan(1);
  const largeur = page.viewportSize()!.width;
  boites.forEach((b, i) => {
    expect(b.droite).toBeLessThanOrEqual(largeur);
    if (i > 0) expect(b.haut).toBeGreaterThanOrEqual(boites[i - 1]!.bas);
  });
  await page.getByTestId('analytics-sources').screenshot({ path: `/tmp/analytics-sources-${largeur}.png` });
  await page.getByTestId('analytics-vue-tableau').click();
  await expect(page.getByTestId('analytics-sources-graphique-tableau')).toBeVisible();
  await expect(page.getByTestId('analytics-sources-graphique-tableau')).toContainText('Depuis le feed.');

  const [fichier] = await exporterDeuxFois(page, 'analytics-exporter-csv', /\/analytics\/export$/);
  expect(fichier!.nom).toBe('analytics-la-fourchette-de-lea-7j.csv');
  const lignes = lireCsv(fichier!);
  expect(lignes).toHaveLength(8);
  expect(lignes[0]!.split(';')).toHaveLength(9);
});
