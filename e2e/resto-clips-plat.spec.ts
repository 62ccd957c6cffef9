/**
 * Clips given to a saved dish from the menu editor: a clip the platform's video rules would refuse
 * is refused before anything leaves, with its reason; one that passes shows its upload's progress
 * and joins the dish's media under review.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { EQUIPIERE_DEMO, connecterCompte, maisonsDuMonde, reinitialiserApi } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';
import { choisirMaison } from './support/resto';
import { expect, test } from './support/test';

/** Two plain 480 × 854 WebM clips: one of 2 s, one of 6 s. */
const clip = (fichier: string, nom: string) => ({ name: nom, mimeType: 'video/webm', buffer: readFileSync(join(__dirname, 'fixtures', fichier)) });

// The reset runs first, so each run starts from the same dish media; the counts of 3 and then 4
// below depend on it.
test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('a dish refuses a clip too short with its reason, and takes a clip that passes, showing its progress', async ({ page }) => {
  const court = clip('clip-court.webm', 'court.webm');
  const bon = clip('clip-plat.webm', 'harengs.webm');
  // The slug must exist in the reset data: with no match, `maison` is undefined and the test stops
  // at `maison.nom`.
  const maison = (await maisonsDuMonde()).find((m) => m.slug === 'la-fourchette-de-lea')!;
  await connecterCompte(page, EQUIPIERE_DEMO);
  await page.goto('/carte');
  await expect(page.getByTestId('editeur-carte').or(page.getByTestId('resto-carte-reserve'))).toBeVisible({ timeout: 20_000 });
  await choisirMaison(page, maison.nom);
  await expect(page.getByTestId('section-0')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('section-0').getByText('Harengs pommes à l’huile').click();
  const feuille = page.getByTestId('feuille-plat');
  const panneau = feuille.getByTestId('medias-du-plat');
  const compte = panneau.getByTestId('medias-du-plat-compte');
  await expect(compte).toHaveText('3 / 10', { timeout: 20_000 });

  // Listening starts before the first clip is chosen, so an upload of the refused clip would be
  // recorded too. Comparing the pathname leaves any query string out of the match.
  const envois: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/media/uploads')) envois.push(r.url());
  });
  const choisir = async (fichier: ReturnType<typeof clip>) => {
    // The wait is started, not awaited, before the click: the chooser can open during the click,
    // and a later wait would miss it.
    const choix = page.waitForEvent('filechooser');
    await panneau.getByTestId('medias-du-plat-ajouter').click();
    await (await choix).setFiles(fichier);
  };

  await choisir(court);
  await expect(feuille.getByTestId('plat-erreur')).toHaveText('« court.webm » dure 2 s. Un clip fait entre 5 et 60 secondes — en dessous, il est refusé automatiquement.', { timeout: 15_000 });
  // This check does not retry, so it comes after the refusal is on screen; earlier, an empty list
  // would prove nothing.
  expect(envois).toEqual([]);
  await expect(compte).toHaveText('3 / 10');

  await choisir(bon);
  await expect(feuille.getByText('1 média envoyé : en vérification avant de paraître.')).toBeVisible({ timeout: 20_000 });
  // A clip under review already counts: 3 media plus this one give 4.
  await expect(compte).toHaveText('4 / 10', { timeout: 15_000 });
  await expect(feuille.getByTestId('plat-erreur')).toHaveCount(0);
  // The list covers both choices, so a length of 1 means that only the accepted clip asked for an
  // upload.
  expect(envois).toHaveLength(1);
  await panneau.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `/tmp/clips-plat-${(page.viewportSize()?.width ?? 0) < 900 ? 'telephone' : 'bureau'}.png` });
});
