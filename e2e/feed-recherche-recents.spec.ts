/**
 * The feed's search bar in a browser: a suggestion chosen with the pointer acts before the field's
 * blur could close the bar, becomes a recent search that survives a reload, and the recents are
 * cleared only once the inline confirmation says so.
 */
import { expect, test } from './support/test';

import { reinitialiserApi } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';

// No sign-in here: recent searches are tested for a visitor, so they must be kept without an
// account.
test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('a chosen suggestion filters the feed, is kept among the recents after a reload, and clearing asks first', async ({ page }) => {
  await page.goto('/feed');
  await page.getByTestId('feed-chercher').click();
  const champ = page.getByTestId('feed-recherche-champ');
  await expect(champ).toBeFocused();
  // Starting with no recents ensures that the entry found after the reload comes from the
  // suggestion chosen below.
  await expect(page.getByTestId('feed-recherche-recents')).toHaveCount(0);

  // Typed letter by letter, so the field receives key events as it would from a diner, which a
  // plain fill would not send.
  await champ.pressSequentially('sa');
  const maison = page.getByTestId(/^feed-recherche-maison-/).first();
  // The house's name is taken from the accessible name by cutting the fixed ending: "Chez Sam —
  // filtrer le fil sur cette maison" gives "Chez Sam". A missing label gives an empty text, which
  // the next line rejects.
  const nom = ((await maison.getAttribute('aria-label')) ?? '').replace(/ — filtrer le fil sur cette maison$/, '');
  expect(nom).not.toBe('');
  await maison.click();
  await expect(page.getByTestId('feed-recherche')).toHaveCount(0);
  // The bar closing is not enough, since a lost focus could close it too: the term shown on the
  // feed proves that the choice was applied.
  await expect(page.getByTestId('feed-effacer-terme')).toBeVisible();

  // The reload drops whatever the page held in memory, so the entry must come back from storage.
  await page.reload();
  await page.getByTestId('feed-chercher').click();
  const recent = page.getByTestId(`feed-recherche-recent-maison-${nom}`);
  await expect(recent).toHaveAccessibleName(`${nom} — récent, filtrer le fil sur à nouveau`);
  await page.screenshot({ path: '/tmp/favoris-recherche.png' });

  // Clearing is gone through twice: cancelled first, which must leave the entry in place, then
  // confirmed, which must remove the whole section.
  await page.getByTestId('feed-recherche-recents-effacer').click();
  await expect(page.getByTestId('feed-recherche-recents-effacer-confirmation')).toContainText('Effacer votre recherche récente ?');
  await page.getByTestId('feed-recherche-recents-effacer-annuler').click();
  await expect(recent).toBeVisible();
  await page.getByTestId('feed-recherche-recents-effacer').click();
  await page.getByTestId('feed-recherche-recents-effacer-confirmer').click();
  await expect(page.getByTestId('feed-recherche-recents')).toHaveCount(0);
});

test('a press outside closes the bar, Escape too', async ({ page }) => {
  await page.goto('/feed');
  await page.getByTestId('feed-chercher').click();
  await expect(page.getByTestId('feed-recherche')).toBeVisible();
  // A raw press at a point of the page, not on an element, because what matters is only that it
  // falls outside the bar.
  await page.mouse.click(200, 600);
  await expect(page.getByTestId('feed-recherche')).toHaveCount(0);
  await page.getByTestId('feed-chercher').click();
  await page.getByTestId('feed-recherche-champ').press('Escape');
  await expect(page.getByTestId('feed-recherche')).toHaveCount(0);
});
