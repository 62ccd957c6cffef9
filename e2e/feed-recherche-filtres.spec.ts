/**
 * The feed's quick chips in a browser: the rating chip opens its one-criterion dialog, a step
 * applies at once, and "Voir" closes it with the chip on.
 */
import { expect, test } from './support/test';

import { reinitialiserApi } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';

// No sign-in here: the chips are exercised as a visitor.
test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('the rating chip opens its dialog, which applies each step at once', async ({ page }) => {
  await page.goto('/feed');
  await page.getByTestId('feed-mode-decouvrir').click();
  await page.getByTestId('feed-rapide-bien-notees').click();
  const dialogue = page.getByTestId('dlg-rapide-notes');
  await expect(dialogue).toBeVisible();
  await expect(page.getByTestId('dlg-rapide-notes-sans-avis')).toBeVisible();
  await page.getByTestId('dlg-rapide-note-4-5').click();
  await expect(page.getByTestId('dlg-rapide-note-4-5')).toHaveAttribute('aria-checked', 'true');
  // The count depends on the data, so only its form is checked: both "Voir 1 publication" and
  // "Voir 12 publications" pass.
  await expect(page.getByTestId('dlg-rapide-voir')).toHaveText(/^Voir \d+ publications?$/);
  await page.screenshot({ path: '/tmp/favoris-rapide.png' });
  await page.getByTestId('dlg-rapide-voir').click();
  // The dialog must be gone before the chip behind it is checked and pressed again.
  await expect(dialogue).toHaveCount(0);
  await expect(page.getByTestId('feed-rapide-bien-notees')).toHaveAttribute('aria-pressed', 'true');

  // The second round clears the step and leaves by Escape instead of "Voir": the chip going off
  // shows that clearing had already applied and needs no confirming button.
  await page.getByTestId('feed-rapide-bien-notees').click();
  await page.getByTestId('dlg-rapide-effacer').click();
  await expect(page.getByTestId('dlg-rapide-note-4-5')).toHaveAttribute('aria-checked', 'false');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('feed-rapide-bien-notees')).toHaveAttribute('aria-pressed', 'false');
});
