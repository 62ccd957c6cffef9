/**
 * The full filter dialog over the feed, on a phone and on a wide screen: the "Filtres" chip of
 * the discover row opens it, each choice reaches the feed request at once, the chip's badge counts
 * what is set, a failing read says so in French and recovers with the filters kept, and a reload
 * starts again from "Pour moi" with none.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';

import { injecterFaute, reinitialiserApi } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';

test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

const requeteDuFil = (page: Page, garde: (url: URL) => boolean) =>
  page.waitForRequest((r) => {
    const url = new URL(r.url());
    return r.method() === 'GET' && url.pathname.endsWith('/api/v1/feed') && garde(url);
  });

test('the full dialog sets the discover filters, the badge counts them, and a failure recovers', async ({ page }) => {
  const largeur = page.viewportSize()?.width ?? 0;
  await page.goto('/feed');
  await expect(page.getByTestId('feed-mode-pour-moi')).toHaveAttribute('aria-pressed', 'true');
  // "Pour moi" has no chip row, so no "Filtres" chip.
  await expect(page.getByTestId('feed-filtres-complets')).toHaveCount(0);
  await page.getByTestId('feed-mode-decouvrir').click();
  const bouton = page.getByTestId('feed-filtres-complets');
  await expect(bouton).toHaveAccessibleName('Filtres');
  await expect(page.getByTestId('feed-filtres-complets-badge')).toHaveCount(0);

  await bouton.click();
  const dialogue = page.getByTestId('dlg-filtres');
  await expect(dialogue).toBeVisible();
  // Only what the feed request knows is offered.
  await expect(page.getByTestId('dlg-filtres-groupe-regime')).toHaveCount(0);
  await expect(page.getByTestId('dlg-filtres-groupe-budget')).toHaveCount(0);
  await expect(page.getByTestId('dlg-filtres-voir')).toHaveText(/^Voir \d+ publications?$/);

  const cuisine = dialogue.locator('[data-testid^="dlg-filtres-cuisine-"]').first();
  const cle = (await cuisine.getAttribute('data-testid'))!.replace('dlg-filtres-cuisine-', '');
  const avecCuisine = requeteDuFil(page, (u) => u.searchParams.get('mode') === 'decouvrir' && u.searchParams.get('cuisines') === cle);
  await cuisine.click();
  await avecCuisine;
  await expect(cuisine).toHaveAttribute('aria-checked', 'true');

  const avecNote = requeteDuFil(page, (u) => u.searchParams.get('cuisines') === cle && u.searchParams.get('ratingMin') === '4' && u.searchParams.get('kind') === 'video');
  await page.getByTestId('dlg-filtres-note-4').click();
  await page.getByTestId('dlg-filtres-format-video').click();
  await avecNote;
  await page.screenshot({ path: `/tmp/filtres-dialogue-${largeur}.png` });
  await page.getByTestId('dlg-filtres-voir').click();
  await expect(dialogue).toHaveCount(0);

  await expect(page.getByTestId('feed-filtres-complets-badge')).toHaveText(/^\s*3$/);
  await expect(bouton).toHaveAccessibleName(/^Filtres\s*3$/);
  // The rating chip shares the criterion with the dialog.
  await expect(page.getByTestId('feed-rapide-bien-notees')).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: `/tmp/filtres-badge-${largeur}.png` });

  // A quick chip is listed in the dialog, and reading under it fails once then recovers.
  await injecterFaute({ chemin: '/feed', methode: 'GET', nombre: 6, genre: 'statut', statut: 503 });
  await page.getByTestId('feed-rapide-offre').click();
  await expect(page.getByTestId('feed-echec')).toContainText('Le fil n’a pas pu être chargé', { timeout: 15_000 });
  await page.screenshot({ path: `/tmp/filtres-echec-${largeur}.png` });
  await expect(async () => {
    if (await page.getByTestId('feed-reessayer').isVisible()) await page.getByTestId('feed-reessayer').click();
    await expect(page.getByTestId('feed-echec')).toHaveCount(0, { timeout: 2000 });
  }).toPass({ timeout: 25_000 });
  await expect(page.getByTestId('feed-filtres-complets-badge')).toHaveText(/^\s*4$/);
  await bouton.click();
  await expect(page.getByTestId('dlg-filtres-rapides')).toHaveText('Avec une offre');
  await page.getByTestId('dlg-filtres-rapides-effacer').click();
  await expect(page.getByTestId('feed-rapide-offre')).toHaveAttribute('aria-pressed', 'false');
  await page.keyboard.press('Escape');
  await expect(dialogue).toHaveCount(0);
  await expect(page.getByTestId('feed-filtres-complets-badge')).toHaveText(/^\s*3$/);

  // The filters live in the screen's memory: a reload starts from "Pour moi" with nothing set.
  await page.reload();
  await expect(page.getByTestId('feed-mode-pour-moi')).toHaveAttribute('aria-pressed', 'true');
  await page.getByTestId('feed-mode-decouvrir').click();
  await expect(page.getByTestId('feed-filtres-complets')).toHaveAccessibleName('Filtres');
  await expect(page.getByTestId('feed-rapide-bien-notees')).toHaveAttribute('aria-pressed', 'false');
});

test('the keyboard alone opens the dialog, sets a criterion and closes it', async ({ page }) => {
  await page.goto('/feed');
  await page.getByTestId('feed-mode-decouvrir').click();
  await page.getByTestId('feed-filtres-complets').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('dlg-filtres')).toBeVisible();
  await page.getByTestId('dlg-filtres-prix-2').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('dlg-filtres-prix-2')).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('dlg-filtres')).toHaveCount(0);
  await expect(page.getByTestId('feed-filtres-complets-badge')).toHaveText(/^\s*1$/);
  await expect(page.getByTestId('feed-rapide-petits-prix')).toHaveAttribute('aria-pressed', 'true');
});
