/**
 * The analytics an operator reads: one house over 7 days from the route, any other house's page
 * views as well, the toggle to the platform keeping the period, a city filter and a chart's table;
 * a route period that is not offered opens on 30 days; a failed read says so; the house dossier
 * shows the full figures under "Chiffres".
 */
import { expect, test, type Page } from './support/test';

import { OPERATRICE_DEMO, connecterCompte, injecterFaute, maisonsDuMonde } from './support/api';
import { verifierEcran } from './support/accessibilite';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';

/**
 * viewportSize() is null when the page has no fixed viewport, so the width falls back to 0. The
 * value only goes into screenshot names, which keeps runs at different widths from overwriting
 * each other.
 */
const largeur = (page: Page) => page.viewportSize()?.width ?? 0;

test.beforeEach(async ({ page }) => {
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
  await connecterCompte(page, OPERATRICE_DEMO);
});

test('one house over 7 days from the route, then the platform over the same days, filtered on a city', async ({ page }) => {
  // The house comes from the API's data, so the id in the route and the name in the expected
  // sentences stay in step. Without an active house the test stops here with a clear message.
  const maison = (await maisonsDuMonde()).find((m) => m.statut === 'active');
  if (maison === undefined) throw new Error('aucune maison en ligne');
  await page.goto(`/analytics?restaurantId=${maison.id}&jours=7`);
  // A locator is resolved again at each use, so this one still works after the period changes and
  // the panel redraws.
  const vue = page.getByTestId('analytics-maison');
  await expect(vue).toContainText(`${maison.nom} sur les 7 derniers jours.`, { timeout: 20_000 });
  await expect(page.getByRole('radio', { name: '7 jours' })).toBeChecked();
  await expect(vue).toContainText('Fiches ouvertes');
  await expect(page.getByRole('radio', { name: maison.nom })).toBeChecked();
  await verifierEcran(page);
  await page.screenshot({ path: `/tmp/analytics-maison-${largeur(page)}.png`, fullPage: true });

  // Moving off the route's 7 days means the platform sentence further down has to follow this
  // click; a screen that read the period from the opening address again would show 7.
  await page.getByRole('radio', { name: '30 jours' }).click();
  await expect(vue).toContainText(`${maison.nom} sur les 30 derniers jours.`);
  await page.getByTestId('analytics-vue-plateforme').click();
  const plateforme = page.getByTestId('analytics-plateforme');
  await expect(plateforme).toContainText('La plateforme sur les 30 derniers jours.');
  await page.getByRole('radio', { name: 'Lyon' }).click();
  await expect(plateforme).toContainText('La plateforme sur les 30 derniers jours, à Lyon.');
  // toHaveCount retries until exactly two rows are left, which waits out the filter's refresh. A
  // header row also has the row role and counts towards the two.
  await expect(plateforme.getByTestId('analytics-villes').getByRole('row')).toHaveCount(2);
  await page.getByTestId('analytics-villes-graphe').getByRole('tab', { name: 'Tableau' }).click();
  await expect(page.getByTestId('analytics-villes-graphe').getByRole('table')).toBeVisible();
  await verifierEcran(page);
  await page.screenshot({ path: `/tmp/analytics-plateforme-${largeur(page)}.png`, fullPage: true });

  // Coming back to the house view keeps the period but not the house: the screen asks for a choice
  // again, although the route had named one.
  await page.getByTestId('analytics-vue-maison').click();
  await expect(page.getByTestId('analytics-maison')).toContainText('Choisissez une maison pour lire ses chiffres.');
  await expect(page.getByRole('radio', { name: '30 jours' })).toBeChecked();
});

test('a house the demo does not serve reads its page views over 7 days as well', async ({ page }) => {
  const actives = (await maisonsDuMonde()).filter((m) => m.statut === 'active');
  // The last active house is taken, where the test above takes the first. On an empty list the
  // index is -1, which gives undefined and reaches the throw.
  const maison = actives[actives.length - 1];
  if (maison === undefined) throw new Error('aucune maison en ligne');
  await page.goto(`/analytics?restaurantId=${maison.id}&jours=7`);
  const vue = page.getByTestId('analytics-maison');
  await expect(vue).toContainText(`${maison.nom} sur les 7 derniers jours.`, { timeout: 20_000 });
  // The first digit must be 1 to 9, so "Fiches ouvertes 12" passes and "Fiches ouvertes 0" fails.
  // The optional space allows for a label and figure that touch in the text content.
  await expect(vue).toContainText(/Fiches ouvertes\s*[1-9]/u);
  // French grouping puts a narrow or plain no-break space between thousands, hence the two escapes
  // in the class: a grouped 1 204 matches, a lone 0 does not.
  await expect(vue).toContainText(/dont [1-9][\d\u202f\u00a0]* depuis un média/u);
  await verifierEcran(page);
  await page.screenshot({ path: `/tmp/liens-analytics-autre-maison-${largeur(page)}.png`, fullPage: true });
});

test('a period the screen does not offer opens on 30 days, and a failed read says so', async ({ page }) => {
  // The fault has to be in place before the page loads. The first visit must also use up all three
  // failures, because the reload below expects a successful read.
  await injecterFaute({ chemin: '/admin/analytics/plateforme', methode: 'GET', genre: 'statut', statut: 500, nombre: 3 });
  await page.goto('/analytics?jours=14');
  await expect(page.getByTestId('admin-analytics-refus')).toContainText('L’activité n’a pas pu être lue — réessayez dans un instant.', { timeout: 30_000 });
  await page.reload();
  // The fallback from 14 to 30 days can only be checked here, since the failed read showed the
  // refusal and not this sentence.
  await expect(page.getByTestId('analytics-plateforme')).toContainText('La plateforme sur les 30 derniers jours.', { timeout: 20_000 });
  await expect(page.getByRole('radio', { name: '30 jours' })).toBeChecked();
});

test('the house dossier reads its full figures under Chiffres', async ({ page }) => {
  await page.goto('/maisons');
  await expect(page.getByTestId('maisons-compte')).toContainText('maisons', { timeout: 20_000 });
  await page.getByRole('button', { name: 'Ouvrir le dossier de La Fourchette de Léa' }).click();
  const dossier = page.getByTestId('dossier');
  await page.getByRole('radio', { name: 'Chiffres' }).click();
  await expect(dossier.getByTestId('dossier-section')).toContainText('Abonnés');
  await expect(dossier.getByTestId('dossier-chiffres')).toContainText('Fiches ouvertes', { timeout: 20_000 });
  // A count of 0 passes at once on a panel that is still empty, so this check relies on the
  // figures awaited just above.
  await expect(dossier.getByTestId('dossier-chiffres').getByRole('heading', { name: 'Analytics' })).toHaveCount(0);
  await verifierEcran(page);
  await page.screenshot({ path: `/tmp/analytics-dossier-${largeur(page)}.png`, fullPage: true });

  // The fault is set only after the figures have loaded once. Leaving for "Avis" and coming back
  // then makes the section read again, this time into the 503.
  await injecterFaute({ chemin: '/restaurants/*', methode: 'GET', genre: 'statut', statut: 503, nombre: 3 });
  await page.getByRole('radio', { name: 'Avis' }).click();
  await page.getByRole('radio', { name: 'Chiffres' }).click();
  await expect(dossier.getByTestId('dossier-chiffres')).toContainText('Les chiffres de cette maison n’ont pas pu être lus.');
  // Figures from the earlier successful read must not stay beside the error, while "Abonnés", in
  // the surrounding section, must survive it.
  await expect(dossier.getByTestId('dossier-chiffres')).not.toContainText('Plats vus');
  await expect(dossier.getByTestId('dossier-section')).toContainText('Abonnés');
});
