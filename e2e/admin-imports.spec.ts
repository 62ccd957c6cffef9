/**
 * Covering territories and reading the catalogue: an operator finds a commune, prepares its import
 * (the board reads again until the balance is ready) and applies it after an outage kept it ready;
 * a reimport is abandoned after its confirmation; the catalogue map lists a territory's places by
 * state, source, kind and text, and a claimed place opens its house's sheet and the tools; a map
 * read that fails says so and the next read clears it.
 */
import { expect, test, type Page } from './support/test';

import { OPERATRICE_DEMO, connecterCompte, injecterFaute } from './support/api';
import { verifierEcran } from './support/accessibilite';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';

/**
 * Falls back to 0 when the page has no fixed viewport. The width goes into the screenshot names,
 * so runs at different widths write to different files.
 */
const largeur = (page: Page) => page.viewportSize()?.width ?? 0;

test.beforeEach(async ({ page }) => {
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
  await connecterCompte(page, OPERATRICE_DEMO);
});

/**
 * Leaves the page on the imports tab with its board shown, starting from any address. It waits for
 * the registrations first, since the tab is clicked only once the screen has rendered. It also
 * demands the board, which is why the test of an unreadable coverage walks these steps by hand
 * instead of calling it.
 */
async function ouvrirImports(page: Page): Promise<void> {
  await page.goto('/restaurants');
  await expect(page.getByTestId('inscriptions')).toBeVisible({ timeout: 20_000 });
  // Each section sits in the kit's titled block, its title an upper-case overline.
  await expect(page.getByText('Fiches et revendications', { exact: true })).toHaveCSS('text-transform', 'uppercase');
  await page.getByRole('radio', { name: 'Imports & couverture' }).click();
  await expect(page.getByTestId('imports-board')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Couverture et imports', { exact: true })).toHaveCSS('text-transform', 'uppercase');
}

test('a commune is found, prepared while the board reads again, and applied once the platform answers', async ({ page }) => {
  await ouvrirImports(page);
  const board = page.getByTestId('imports-board');
  // The four comes from the data the test starts with and is read before anything is applied, so
  // covering one more territory in that data means changing this line.
  await expect(board.getByTestId('imports-board-revendiques')).toContainText('sur 4 territoires couverts');
  const champ = page.getByLabel('Commune ou quartier à chercher');
  // Three characters are typed but only one is a letter: the button staying disabled shows that
  // the surrounding spaces do not count towards the length a search needs.
  await champ.fill(' V ');
  await expect(page.getByTestId('imports-board-chercher')).toBeDisabled();

  // This search is sent with Enter and the next one with the button, so both ways of submitting
  // are exercised.
  await champ.fill('Saint-Denis');
  await champ.press('Enter');
  await expect(page.getByRole('list', { name: 'Territoires trouvés' }).getByRole('listitem')).toHaveCount(3);
  await champ.fill('Nulle-Part');
  await page.getByTestId('imports-board-chercher').click();
  // The sentence belongs to the empty result of the second search. It names the earlier commune as
  // an example of an ambiguous name, so its seven is unrelated to the three rows counted above.
  await expect(page.getByTestId('imports-board-aucun')).toContainText('« Saint-Denis » en désigne sept');

  await champ.fill('Villeurbanne');
  await champ.press('Enter');
  await page.getByRole('button', { name: /^Préparer l’import : Villeurbanne/ }).click();
  // The prefix stops at the hyphen, so it matches a card such as "import-12" but not
  // "imports-board-echec". The locator is resolved again at each use, so this one constant follows
  // the card from preparation to applied.
  const carteRun = board.locator('[data-testid^="import-"]').filter({ hasText: 'Villeurbanne' }).first();
  // The passing state has to be caught before the final one: a preparation that finished at once
  // would fail here, not at the ready balance.
  await expect(carteRun).toContainText('Préparation en cours');
  await expect(carteRun.getByRole('progressbar', { name: 'Préparation en cours' })).toBeVisible();
  await page.screenshot({ path: `/tmp/imports-preparation-${largeur(page)}.png`, fullPage: true });
  // Nothing reloads the page between the two states, so the card can only change if the board
  // reads again by itself. The longer timeout leaves room for that.
  await expect(carteRun).toContainText('Bilan prêt', { timeout: 20_000 });
  await expect(carteRun).toContainText('Ajoutés');
  await expect(carteRun).toContainText('1 établissement SIRENE a été replié sur un lieu déjà compté');
  await verifierEcran(page);
  await page.screenshot({ path: `/tmp/imports-bilan-${largeur(page)}.png`, fullPage: true });

  // With a count of one the fault is spent on the first press, so the second press of the same
  // button reaches the platform without any clean-up.
  await injecterFaute({ chemin: '/admin/imports/*', methode: 'POST', genre: 'statut', statut: 503, nombre: 1 });
  await carteRun.getByRole('button', { name: 'Appliquer ce bilan : Villeurbanne' }).click();
  await expect(page.getByTestId('imports-board-echec')).toContainText('Le bilan n’a pas pu être appliqué.');
  // The failed application must leave the balance ready, otherwise the retry below would have no
  // button to press and the commune would have to be prepared again.
  await expect(carteRun).toContainText('Bilan prêt');
  await carteRun.getByRole('button', { name: 'Appliquer ce bilan : Villeurbanne' }).click();
  await expect(carteRun).toContainText('Appliqué');
  await expect(page.getByTestId('imports-board-echec')).toHaveCount(0);
  await expect(board.getByRole('heading', { name: 'Villeurbanne', level: 3 })).toBeVisible();
  // The pattern is anchored at both ends, so the whole label is checked: 14 to approach + 0
  // claimed + 0 absent = 14 in total. A further category in the label would break it.
  await expect(board.getByRole('img', { name: /^Villeurbanne : 14 à démarcher, 0 revendiqués, 0 absents d’OpenStreetMap, sur 14 au total$/ })).toBeVisible();
});

test('a reimport shows the claimed places it leaves alone and is abandoned after its confirmation', async ({ page }) => {
  await ouvrirImports(page);
  const board = page.getByTestId('imports-board');
  await page.getByRole('button', { name: 'Réimporter Paris' }).click();
  const carteRun = board.locator('[data-testid^="import-"]').filter({ hasText: 'Paris' }).first();
  await expect(carteRun).toContainText('Bilan prêt', { timeout: 20_000 });
  // The alternatives accept both the singular and the plural sentence, so the number of claimed
  // places in Paris may change without touching the test.
  await expect(carteRun).toContainText(/fiches? revendiquées? ne (sera|seront) pas touchées? : leur restaurateur en est maître\./);
  // This button only opens the confirmation. The balance is given up by the second button,
  // "Abandonner le bilan", whose name does not match this one.
  await carteRun.getByRole('button', { name: 'Abandonner : Paris' }).click();
  const confirmation = page.getByTestId('import-abandon-confirmation');
  await expect(confirmation).toContainText('Abandonner l’import de Paris ?');
  // The four figures are tied to the balance computed for Paris, and a category at zero is still
  // spelled out, in the singular.
  await expect(confirmation).toContainText('1 ajout, 3 mises à jour, 2 absents et 0 réapparition ne seront pas appliqués.');
  await verifierEcran(page);
  await page.screenshot({ path: `/tmp/imports-abandon-${largeur(page)}.png` });
  await page.getByRole('button', { name: 'Abandonner le bilan' }).click();
  await expect(carteRun).toContainText('Abandonné');
  // The status text alone would not show that the run is closed: the apply button has to be gone
  // too.
  await expect(carteRun.getByRole('button', { name: 'Appliquer ce bilan : Paris' })).toHaveCount(0);
});

test('the catalogue map lists a territory’s places by state, source, kind and text, and opens a claimed house’s sheet', async ({ page }) => {
  await ouvrirImports(page);
  const carte = page.getByTestId('carte-catalogue');
  await expect(carte).toBeVisible();
  await page.getByRole('radio', { name: 'Voir Paris' }).click();
  await expect(carte.getByText(/^\d+ sur la carte$/)).toBeVisible({ timeout: 20_000 });
  // Sixty is the most the list shows at once, and the line checked next accounts for the places
  // beyond it. The territory therefore needs more than sixty places under the default filters.
  await expect(carte.getByTestId('carte-liste').getByRole('button')).toHaveCount(60);
  await expect(carte.getByTestId('carte-non-listes')).toContainText('autres ne sont pas listés — affinez la recherche pour les atteindre. La carte, elle, les montre tous.');
  await page.screenshot({ path: `/tmp/imports-carte-${largeur(page)}.png`, fullPage: true });

  // Unticking this state and then the claimed one leaves none selected, as the empty parameter
  // awaited below shows. The third state, the vanished places, is thus off by default.
  await page.getByRole('checkbox', { name: /^À démarcher — / }).click();
  // The wait is set up before the click, because a response arriving before anyone listens would
  // be missed. The predicate wants the parameter present and empty: a request that left it out
  // would give null and not match.
  const sansEtat = page.waitForResponse((r) => r.url().includes('/admin/carte/points') && new URL(r.url()).searchParams.get('statuts') === '');
  await page.getByRole('checkbox', { name: /^Revendiqués — / }).click();
  const reponseSansEtat = await sansEtat;
  expect(reponseSansEtat.status()).toBe(200);
  // No state selected has to mean no places. A server that read the empty parameter as "no filter"
  // would return the whole territory here.
  expect(await reponseSansEtat.json()).toMatchObject({ points: [], total: 0 });
  await expect(carte.getByText('0 sur la carte')).toBeVisible();
  await expect(carte.getByTestId('carte-rien')).toContainText('Rien ne correspond');
  await page.getByRole('checkbox', { name: /^Revendiqués — / }).click();
  await expect(carte.getByText(/^\d+ sur la carte$/)).toBeVisible();
  // Only the claimed state is ticked again at this point, so whichever row comes first is a
  // claimed place and its panel has a house's sheet to show.
  const revendique = carte.getByTestId('carte-liste').getByRole('button').first();
  await revendique.click();
  const panneau = carte.getByTestId('carte-panneau');
  await expect(panneau).toContainText('Revendiqué');
  await expect(panneau.getByTestId('carte-fiche')).toContainText('Statut', { timeout: 20_000 });
  // The dots and the question mark are escaped to match literally, and the pattern ends at the
  // latitude parameter so the coordinates can vary.
  await expect(panneau.getByRole('button', { name: /^Voir dans OpenStreetMap — https:\/\/www\.openstreetmap\.org\/\?mlat=/ })).toBeVisible();
  await verifierEcran(page);
  await page.screenshot({ path: `/tmp/imports-panneau-${largeur(page)}.png`, fullPage: true });
  await panneau.getByRole('button', { name: 'Revenir à la liste' }).click();
  await expect(carte.getByTestId('carte-liste')).toBeVisible();

  await page.getByRole('checkbox', { name: /^À démarcher — / }).click();
  // Both states are back on, so it is the kind filter alone that brings the list under its limit
  // and removes the "not listed" line. It is unticked afterwards so that the text search is judged
  // without it.
  await page.getByRole('checkbox', { name: 'Bars' }).click();
  await expect(carte.getByTestId('carte-non-listes')).toHaveCount(0);
  await page.getByRole('checkbox', { name: 'Bars' }).click();
  await page.getByLabel('Chercher par nom ou adresse').fill('comptoir');
  await expect(carte.getByTestId('carte-liste').getByRole('button').first()).toHaveAccessibleName(/Comptoir/i);
});

test('a map read that fails says so above the map, keeps the places shown, and the next read clears it', async ({ page }) => {
  await ouvrirImports(page);
  const carte = page.getByTestId('carte-catalogue');
  await page.getByRole('radio', { name: 'Voir Paris' }).click();
  const compte = carte.getByText(/^\d+ sur la carte$/);
  await expect(compte).toBeVisible({ timeout: 20_000 });
  // The count is kept as text, taken from whatever the map shows, so the test does not depend on
  // how many places Paris has.
  const avant = (await compte.textContent()) ?? '';
  await expect(carte.getByTestId('carte-liste').getByRole('button')).toHaveCount(60);

  // The platform answers the next read with a gateway page instead of the places.
  await injecterFaute({ chemin: '/admin/carte/points', methode: 'GET', genre: 'non-json', statut: 502, nombre: 1 });
  // The click turns a filter on, and the read it causes is the one that receives the faulty page.
  await page.getByRole('checkbox', { name: /^Disparus — / }).click();
  await expect(carte.getByTestId('carte-erreur')).toHaveText('La carte n’a pas pu être lue.', { timeout: 20_000 });
  // The filter has changed but the read behind it failed, so the earlier count and rows must still
  // stand instead of being emptied.
  await expect(compte).toHaveText(avant);
  await expect(carte.getByTestId('carte-liste').getByRole('button')).toHaveCount(60);
  await verifierEcran(page);
  await page.screenshot({ path: `/tmp/liens-carte-echec-${largeur(page)}.png`, fullPage: true });

  // The next change reads again: the alert goes and the places follow the filters.
  await page.getByRole('checkbox', { name: /^Disparus — / }).click();
  await expect(carte.getByTestId('carte-erreur')).toHaveCount(0, { timeout: 20_000 });
  await expect(compte).toBeVisible();
  // The second click put the filter back as it was at the start, which is why the same sixty rows
  // are expected.
  await expect(carte.getByTestId('carte-liste').getByRole('button')).toHaveCount(60);
  await page.getByLabel('Chercher par nom ou adresse').fill('comptoir');
  await expect(carte.getByTestId('carte-liste').getByRole('button').first()).toHaveAccessibleName(/Comptoir/i);
  await expect(carte.getByTestId('carte-erreur')).toHaveCount(0);
});

test('a coverage that cannot be read says so without the map, and the board comes back once the platform answers', async ({ page }) => {
  // Two answers are spoiled, and both have to be used up during the first visit: one left over
  // would meet the reads made after the reload, where the board is expected to come back.
  await injecterFaute({ chemin: '/admin/territoires/couverture', methode: 'GET', genre: 'statut', statut: 500, nombre: 2 });
  await page.goto('/restaurants');
  await expect(page.getByTestId('inscriptions')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('radio', { name: 'Imports & couverture' }).click();
  await expect(page.getByTestId('admin-imports-echec')).toHaveText('La couverture n’a pas pu être lue.', { timeout: 20_000 });
  // The map must be absent altogether, since an empty one could be taken for a territory without
  // places.
  await expect(page.getByTestId('carte-catalogue')).toHaveCount(0);
  await verifierEcran(page);
  await page.getByRole('radio', { name: 'Inscriptions & revendications' }).click();
  await expect(page.getByTestId('inscriptions')).toBeVisible();
  // Reloading drops whatever the page held in memory, so the board seen afterwards comes from
  // fresh reads and not from the failed attempt.
  await page.reload();
  await expect(page.getByTestId('inscriptions')).toBeVisible({ timeout: 20_000 });
  // Each section sits in the kit's titled block, its title an upper-case overline.
  await expect(page.getByText('Fiches et revendications', { exact: true })).toHaveCSS('text-transform', 'uppercase');
  await page.getByRole('radio', { name: 'Imports & couverture' }).click();
  await expect(page.getByTestId('imports-board')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Couverture et imports', { exact: true })).toHaveCSS('text-transform', 'uppercase');
  await expect(page.getByTestId('carte-catalogue')).toBeVisible();
});
