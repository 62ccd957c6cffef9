/**
 * The own content under the demo diner's profile: her media grouped by visit, her reviews with
 * their rails, her likes; back from a liked publication its tile is outlined.
 */
import { expect, test } from './support/test';

import { connecterDiner, injecterFaute, reinitialiserApi } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';

// No sign-in here, because the last test of the file needs a visitor; the others call
// `connecterDiner` themselves before opening the profile.
test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('her tabs list what she published, reviewed and liked; back from a liked one its tile is outlined', async ({ page }, info) => {
  await connecterDiner(page);
  await page.goto('/profile');
  const panneau = page.getByTestId('profil-panneau-contenu');
  await expect(panneau).toBeVisible();
  // The id of a tile ends with that of its publication, so the prefix is matched and any first
  // tile will do.
  await expect(panneau.locator('[data-testid^="profil-grille-videos-tuile-"]').first()).toBeVisible();
  await page.screenshot({ path: `/tmp/compte3-contenu-${info.project.name}.png`, fullPage: true });

  await panneau.getByTestId('profil-onglet-avis').click();
  await expect(panneau.locator('[data-testid^="profil-avis-"]').first()).toBeVisible();

  await panneau.getByTestId('profil-onglet-jaime').click();
  const tuiles = panneau.locator('[data-testid^="profil-grille-jaime-tuile-"]');
  const vide = panneau.getByTestId('profil-grille-jaime-vide');
  // The tab reads her likes first: count the tiles once they, or the empty sentence, are shown.
  await expect(tuiles.first().or(vide)).toBeVisible();
  // `count()` answers at once without waiting, which is why one of the two outcomes had to be
  // visible first. With no likes the test ends here, once the empty sentence is checked, and the
  // way back is not exercised.
  if ((await tuiles.count()) === 0) {
    await expect(vide).toContainText('Ce que vous aimez apparaîtra ici');
    return;
  }
  // The publication's id is what remains of the tile's test id once the prefix is cut:
  // `profil-grille-jaime-tuile-v12` gives `v12`, and the address expected below is then
  // `/video/v12?depuis=jaime`.
  const id = ((await tuiles.first().getAttribute('data-testid')) ?? '').replace('profil-grille-jaime-tuile-', '');
  await tuiles.first().click();
  await expect(page).toHaveURL(new RegExp(`/video/${id}\\?depuis=jaime`));
  await page.goBack();
  // The likes tab is pressed again after going back, so the outline is looked for with that tab
  // selected whichever one the profile reopens on.
  await page.getByTestId('profil-onglet-jaime').click();
  await expect(page.getByTestId('profil-grille-jaime-repere')).toBeVisible();
});

test('a tab whose read failed says so and reads again, instead of looking empty', async ({ page }) => {
  await connecterDiner(page);
  // The fault is set before the profile opens, so the first read of the likes can meet it. Its
  // count is limited: it has to be used up by the time the retry button is pressed, or the
  // recovery below could not pass.
  await injecterFaute({ chemin: '/me/likes', methode: 'GET', genre: 'statut', statut: 503, nombre: 2 });
  await page.goto('/profile');
  const panneau = page.getByTestId('profil-panneau-contenu');
  await panneau.getByTestId('profil-onglet-jaime').click();
  await expect(panneau.getByTestId('profil-jaime-echec')).toBeVisible({ timeout: 15_000 });
  // This absence is checked after the failure message is visible. Asked earlier, it would pass on
  // a tab that had simply not drawn anything yet.
  await expect(panneau.getByTestId('profil-grille-jaime-vide')).toHaveCount(0);
  await panneau.getByTestId('profil-jaime-reessayer').click();
  await expect(panneau.getByTestId('profil-jaime-echec')).toHaveCount(0);
  // Tiles and the empty sentence are both accepted, since the test is about the read recovering
  // and not about how many likes she has.
  await expect(panneau.locator('[data-testid^="profil-grille-jaime-tuile-"]').first().or(panneau.getByTestId('profil-grille-jaime-vide'))).toBeVisible();
});

test('signed out, every tab is empty with its sentence', async ({ page }) => {
  await page.goto('/profile');
  const panneau = page.getByTestId('profil-panneau-contenu');
  await expect(panneau.getByTestId('profil-grille-videos-vide')).toContainText('Vos publications apparaîtront ici');
  await panneau.getByTestId('profil-onglet-favoris').click();
  await expect(panneau.getByTestId('profil-grille-favoris-vide')).toContainText('Vos favoris apparaîtront ici');
});
