/**
 * The statistics' PDF export in a browser: the document the server composes opens once in a new
 * window however fast the button is pressed twice, is a real PDF whose text the PDF reader finds; a
 * failing or unreachable server says so in French and the next press works; the keyboard alone
 * reaches and presses the button.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { expect, test, type Page } from './support/test';
import { demandesVers, fichiersOuverts, passerLeVerrouExport, type FichierOuvert } from './support/fenetres';
import { injecterFaute, maisonsDuMonde, reinitialiserApi } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';
import { connecterLea } from './support/resto';
import { reseau } from './support/reseau';

const LECTEUR_PDF = join(__dirname, '..', 'api-locale', 'src', 'operations', 'resto', 'texteDuPdf.mjs');

async function entrer(page: Page) {
  await connecterLea(page);
  await page.goto('/analytics-maison?jours=7');
  await expect(page.getByTestId('analytics-vue')).toBeVisible({ timeout: 20_000 });
}

/** What the PDF reader finds on each page of an opened file, once it is checked to be a PDF. */
function lirePdf(fichier: FichierOuvert): string {
  const { octets } = fichier;
  expect(fichier.adresse).toMatch(/^blob:/);
  expect(fichier.type).toBe('application/pdf');
  expect(octets.subarray(0, 4).toString('latin1')).toBe('%PDF');
  const { pages } = JSON.parse(execFileSync(process.execPath, [LECTEUR_PDF], { input: octets }).toString('utf8')) as { pages: string[] };
  return pages.join(' ');
}

const EXPORT = /\/analytics\/export$/;
const ouverts = (page: Page) => fichiersOuverts(page, EXPORT);

const largeur = (page: Page) => page.viewportSize()?.width ?? 0;

test.beforeEach(async ({ page }) => {
  // The export lock is a timer of the page: its clock is run past it instead of waited for.
  await page.clock.install();
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('the statistics open once in a new window as a PDF document the reader finds the house and its figures in', async ({ page }) => {
  await entrer(page);
  await page.screenshot({ path: `/tmp/pdf-analytics-${largeur(page)}.png`, fullPage: true });
  const fichiers = ouverts(page);
  const demandes = demandesVers(page, EXPORT);
  await page.getByTestId('analytics-exporter-pdf').click();
  // The busy button is marked disabled: the second press reaches it all the same, and starts nothing.
  await page.getByTestId('analytics-exporter-pdf').click({ force: true });
  await expect(page.getByText('Préparation de l’export PDF…')).toBeVisible();
  await expect(page.getByTestId('analytics-exporter-pdf')).toHaveText('Préparation…');
  await expect(page.getByTestId('analytics-exporter-csv')).toHaveText('Exporter en CSV');
  await page.screenshot({ path: `/tmp/pdf-analytics-preparation-${largeur(page)}.png` });
  await expect.poll(() => fichiers.length, { timeout: 10_000 }).toBe(1);
  // Pressing the other format while the first one runs starts nothing either.
  await page.getByTestId('analytics-exporter-csv').click();
  await passerLeVerrouExport(page);
  expect(demandes).toHaveLength(1);
  expect(fichiers).toHaveLength(1);
  expect(fichiers[0]!.adresse).toMatch(/^blob:/);
  expect(fichiers[0]!.nom).toMatch(/^analytics-\d{4}-\d{2}-\d{2}\.pdf$/);
  const texte = lirePdf(fichiers[0]!);
  expect(texte).toContain('La Fourchette de Léa');
  expect(texte).toContain('7 derniers jours');
  expect(texte).toMatch(/\d+ Fiches ouvertes/);
  await expect(page.getByTestId('analytics-exporter-pdf')).toHaveText('Exporter en PDF');
});

test('a failing or unreachable export says so in French, and the next press opens the document', async ({ page, context }) => {
  const fourchette = (await maisonsDuMonde()).find((m) => m.slug === 'la-fourchette-de-lea')!;
  await entrer(page);
  const fichiers = ouverts(page);

  await injecterFaute({ chemin: `/restaurants/${fourchette.id}/analytics/export`, methode: 'GET', genre: 'statut', statut: 503, nombre: 1 });
  await page.getByTestId('analytics-exporter-pdf').click();
  await expect(page.getByText('L’export a échoué')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('L’export n’est pas disponible (503).')).toBeVisible();
  await page.screenshot({ path: `/tmp/pdf-analytics-echec-${largeur(page)}.png` });
  await passerLeVerrouExport(page);

  await reseau(page, context, false);
  await page.getByTestId('analytics-exporter-pdf').click();
  await expect(page.getByText('Le serveur est injoignable : vérifiez votre connexion, puis relancez l’export.')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: `/tmp/pdf-analytics-hors-ligne-${largeur(page)}.png` });
  await reseau(page, context, true);
  await passerLeVerrouExport(page);
  expect(fichiers).toHaveLength(0);

  await page.getByTestId('analytics-exporter-pdf').click();
  await expect.poll(() => fichiers.length, { timeout: 10_000 }).toBe(1);
  expect(lirePdf(fichiers[0]!)).toContain('La Fourchette de Léa');
  // The figures stayed on screen through it all.
  await expect(page.getByTestId('analytics-etape-vues')).toBeVisible();
});

test('the keyboard alone reaches the PDF export from the window choice and presses it', async ({ page }) => {
  await entrer(page);
  const fichiers = ouverts(page);
  await page.getByTestId('analytics-jours-90').focus();
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('analytics-exporter-pdf')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect.poll(() => fichiers.length, { timeout: 10_000 }).toBe(1);
  expect(lirePdf(fichiers[0]!)).toContain('7 derniers jours');
});

test('a house where the account may not read the figures offers no export, and a refusal by the server is said', async ({ page }) => {
  const fourchette = (await maisonsDuMonde()).find((m) => m.slug === 'la-fourchette-de-lea')!;
  await connecterLea(page);
  // After the dashboard, which reads the same figures.
  await injecterFaute({ chemin: `/restaurants/${fourchette.id}/analytics`, methode: 'GET', genre: 'statut', statut: 403, nombre: 1 });
  await page.goto('/analytics-maison?jours=30');
  await expect(page.getByTestId('resto-analytics-refus')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('analytics-exporter-pdf')).toHaveCount(0);
  await page.screenshot({ path: `/tmp/pdf-analytics-refus-${largeur(page)}.png` });

  // Floor staff of another house: the screen is reserved, no figures and no export.
  await page.getByTestId('resto-etablissement-champ').click();
  await page.getByRole('option', { name: 'Pousse Radis', exact: true }).click();
  await expect(page.getByTestId('resto-analytics-reserve')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('analytics-exporter-pdf')).toHaveCount(0);
});
