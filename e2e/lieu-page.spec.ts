/** A catalogue place's own page in its three states, opened directly or from the search. */
import { expect, test } from './support/test';

import { lieuxDuCatalogue, maisonsDuMonde, poserEtatLieu, reinitialiserApi, type LieuDuCatalogue } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';

/**
 * Refilled before each test; the tests below pick their places from it by condition or by
 * position.
 */
let lieux: LieuDuCatalogue[] = [];

test.beforeEach(async ({ page }) => {
  // The reset runs before the list is read, so the ids the tests open belong to the world they run
  // against.
  await reinitialiserApi();
  lieux = await lieuxDuCatalogue();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('an unclaimed place shows what the source knows, the invitation and the claim', async ({ page }) => {
  // Both coordinates and an address are required because the test expects a directions link and
  // compares the address word for word. With no such place, reading `lieu.id` throws and the test
  // fails there.
  const lieu = lieux.find((l) => l.geo !== null && l.address !== null)!;
  await page.goto(`/lieu/${lieu.id}`);
  const dialogue = page.getByTestId('dlg-lieu');
  await expect(dialogue).toContainText(lieu.name);
  await expect(page.getByTestId('lieu-etat')).toHaveText('PAS ENCORE SUR MORVANE');
  await expect(page.getByTestId('lieu-adresse')).toHaveText(lieu.address!);
  await expect(page.getByTestId('lieu-invitation')).toBeVisible();
  await expect(page.getByTestId('lieu-itineraire')).toBeVisible();
  await expect(page.getByTestId('lieu-revendiquer')).toBeVisible();
  await page.screenshot({ path: `/tmp/recherche-lieu-${(page.viewportSize()?.width ?? 0) >= 900 ? 'bureau' : 'telephone'}.png` });
});

test('a place under claim says so and offers no claim; a claimed one leads to its house', async ({ page }) => {
  // The two states are set on two different places, so neither write overwrites the other; the
  // catalogue must hold at least two.
  const [enCours, prise] = lieux;
  const maison = (await maisonsDuMonde()).find((m) => m.statut === 'active')!;
  await poserEtatLieu(enCours!.id, 'en-cours');
  // The claimed state carries the slug of an active house, the one the last URL check expects.
  await poserEtatLieu(prise!.id, 'revendique', maison.slug);

  await page.goto(`/lieu/${enCours!.id}`);
  await expect(page.getByTestId('lieu-demande-en-cours')).toHaveText('Une demande est en cours d\'examen.');
  // A count of zero passes at once on a page still loading, so these absences are checked only
  // after the claim text has appeared.
  await expect(page.getByTestId('lieu-revendiquer')).toHaveCount(0);
  await expect(page.getByTestId('lieu-invitation')).toHaveCount(0);

  await page.goto(`/lieu/${prise!.id}`);
  await page.getByTestId('lieu-voir-fiche').click();
  await expect(page).toHaveURL(new RegExp(`/restaurant/${maison.slug}`));
});

test('an unknown place is not found, and closing a page opened directly goes to the search', async ({ page }) => {
  await page.goto('/lieu/0c0c0c0c-0000-4000-8000-ffffffffffff');
  await expect(page.getByTestId('lieu-introuvable')).toHaveText('Ce lieu n\'existe plus dans le catalogue, ou le lien est incorrect.');
  await page.keyboard.press('Escape');
  // The pattern ends at `/search`, so an address with a query string would not pass.
  await expect(page).toHaveURL(/\/search$/);
});
