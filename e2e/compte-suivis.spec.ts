/**
 * The demo diner's follows: the houses and people she follows, searched and one unfollowed; the
 * people who follow her, one followed back and one removed in two presses.
 */
import { expect, test, type Page } from './support/test';

import { connecterDiner, injecterFaute, lireCommeDiner, reinitialiserApi } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';

/**
 * Only the fields these tests read. targetType tells a house from a person, and id is the part
 * that varies in the row's test ids.
 */
type Suivi = { targetType: 'user' | 'restaurant'; id: string; name: string };
/**
 * jeLeSuis says whether she follows this follower back; it decides between the "simple" section
 * (false) and the "mutuel" one (true).
 */
type Abonne = { accountId: string; name: string; jeLeSuis: boolean };

const large = (page: Page) => (page.viewportSize()?.width ?? 0) >= 900;

// Unfollowing and removing change what the server holds, so each test starts from a reset, made
// before the sign-in.
test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
  await connecterDiner(page);
});

test('she searches the houses she follows and stops following one', async ({ page }) => {
  const { items } = await lireCommeDiner<{ items: Suivi[] }>('/follows/suivis');
  const maison = items.find((s) => s.targetType === 'restaurant');
  // At run time skip already stops the test here; the return after it is for TypeScript, which
  // does not narrow the type from a skip.
  test.skip(maison === undefined, 'the demo diner follows no house');
  if (maison === undefined) return;
  await page.goto('/suivis');
  await expect(page.getByTestId('mes-suivis-ecran')).toBeVisible();
  const section = page.getByTestId('mes-suivis-section-restaurant');
  // The suffix matters as much as the prefix: a row and its button both begin with "suivi-", so
  // the prefix alone would count a house more than once. The expected number comes from the
  // server's own list.
  await expect(section.locator('[data-testid^="suivi-"][data-testid$="-retirer"]')).toHaveCount(items.filter((s) => s.targetType === 'restaurant').length);
  await page.getByTestId('mes-suivis-recherche-restaurant').fill('zzz introuvable');
  await expect(section).toContainText('Rien ne correspond à « zzz introuvable » dans cette section.');
  // The name is typed in capitals to show that the search ignores case.
  await page.getByTestId('mes-suivis-recherche-restaurant').fill(maison.name.toUpperCase());
  await expect(page.getByTestId(`suivi-${maison.id}`)).toBeVisible();
  await page.screenshot({ path: `/tmp/compte2-suivis-${large(page) ? 'bureau' : 'telephone'}.png` });
  await page.getByTestId(`suivi-${maison.id}-retirer`).click();
  await expect(page.getByTestId(`suivi-${maison.id}`)).toHaveCount(0);
  // Read again from the server, since a row gone from the screen does not prove that the follow
  // has ended there.
  const apres = await lireCommeDiner<{ items: Suivi[] }>('/follows/suivis');
  expect(apres.items.some((s) => s.id === maison.id)).toBe(false);
});

test('she follows a follower back, and removes another in two presses', async ({ page }) => {
  const { items } = await lireCommeDiner<{ items: Abonne[] }>('/follows/abonnes');
  const simple = items.find((a) => !a.jeLeSuis);
  test.skip(simple === undefined, 'nobody she does not follow follows the demo diner');
  if (simple === undefined) return;
  await page.goto('/suivis?face=abonnes');
  await expect(page.getByTestId('mes-abonnes-ecran')).toBeVisible();
  // The sentence has its own singular, so the expected text depends on how many followers the
  // server returns.
  await expect(page.getByTestId('mes-abonnes-total')).toHaveText(items.length === 1 ? '1 personne vous suit' : `${items.length} personnes vous suivent`);
  await expect(page.getByTestId('mes-abonnes-section-simple').getByTestId(`abonne-${simple.accountId}`)).toBeVisible();
  await page.getByTestId(`abonne-${simple.accountId}-suivre`).click();
  // Following back moves the row from one section to the other on the spot, with no reload.
  await expect(page.getByTestId('mes-abonnes-section-mutuel').getByTestId(`abonne-${simple.accountId}`)).toBeVisible();
  await expect(page.getByTestId(`abonne-${simple.accountId}-suivre`)).toHaveText('Suivi');

  // A locator is looked up again at each use, so this one still finds the button after its label
  // changes. The first press only arms it; the second removes the follower.
  const retrait = page.getByTestId(`abonne-${simple.accountId}-retirer`);
  await retrait.click();
  await expect(retrait).toHaveText('Confirmer le retrait');
  await retrait.click();
  await expect(page.getByTestId(`abonne-${simple.accountId}`)).toHaveCount(0);
});

test('a follower opened from the follows page slides in as a page on phones and opens her profile route on wide screens', async ({ page }) => {
  const { items } = await lireCommeDiner<{ items: (Abonne & { handle: string | null })[] }>('/follows/abonnes');
  // The wide-screen branch checks an address built from the handle, so a follower without one
  // cannot serve.
  const abonne = items.find((a) => a.handle !== null);
  test.skip(abonne === undefined, 'no follower of the demo diner has a handle');
  if (abonne === undefined) return;
  await page.goto('/compte/suivis?sujet=abonnes');
  await page.getByTestId(`abonne-${abonne.accountId}-ouvrir`).click();
  if (large(page)) {
    await expect(page).toHaveURL(new RegExp(`/u/${abonne.handle ?? ''}`));
    return;
  }
  const pousse = page.getByTestId('fiche-profil-pousse');
  await expect(pousse).toBeVisible();
  await expect(pousse.getByTestId('fiche-profil-pousse-titre')).toHaveText('Profil');
  // On a phone the profile slides over the list while the address stays that of the follows, so
  // the way back finds the list in place.
  await expect(page).toHaveURL(/\/compte\/suivis/);
  await page.screenshot({ path: '/tmp/compte-profil-pousse-telephone.png' });
  await pousse.getByTestId('fiche-profil-pousse-retour').click();
  await expect(page.getByTestId('fiche-profil-pousse')).toHaveCount(0);
  await expect(page.getByTestId(`abonne-${abonne.accountId}`)).toBeVisible();
});

test('a failed read of her follows says so and recovers, instead of saying she follows nobody', async ({ page }) => {
  // Read before the fault is set on the same path; afterwards this call could itself use up one of
  // the two failures, and the page would recover too soon.
  const { items } = await lireCommeDiner<{ items: Suivi[] }>('/follows/suivis');
  await injecterFaute({ chemin: '/follows/suivis', methode: 'GET', genre: 'statut', statut: 503, nombre: 2 });
  await page.goto('/suivis');
  await expect(page.getByTestId('mes-suivis-echec')).toContainText('Impossible de charger vos suivis', { timeout: 15_000 });
  // An empty list and a failed read must stay apart: the "nobody followed" state may not appear
  // beside the error.
  await expect(page.getByTestId('mes-suivis-vide')).toHaveCount(0);
  await page.getByTestId('mes-suivis-reessayer').click();
  await expect(page.getByTestId('mes-suivis-echec')).toHaveCount(0);
  // Both sections count here, houses and people together, so the whole list is the measure, with
  // no filter on targetType.
  await expect(page.locator('[data-testid^="suivi-"][data-testid$="-retirer"]')).toHaveCount(items.length);
});
