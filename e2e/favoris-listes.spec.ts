/**
 * Favourite lists in a browser: the house page's bookmark opens the save dialog, a list made on
 * the spot gets ticked, saving files the house into exactly the ticked lists, and the favourites
 * tab shows it with its lists to manage.
 */
import { expect, test } from './support/test';

import { connecterDiner, maisonsDuMonde, reinitialiserApi } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';

test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
  await connecterDiner(page);
});

test('the bookmark files a house into a new list and an existing one, and reopening ticks both', async ({ page }) => {
  // The first active house that is not closed; its slug leads to the page carrying the bookmark.
  const maison = (await maisonsDuMonde()).find((m) => m.statut === 'active' && !m.fermee)!;
  await page.goto(`/restaurant/${encodeURIComponent(maison.slug)}`);
  await page.getByTestId('fiche-dialogue-signet').click();

  const dialogue = page.getByTestId('dlg-ajouter-liste');
  await expect(dialogue).toBeVisible();
  const champ = dialogue.getByLabel('Nom de la nouvelle liste');
  // Types 45 characters to prove the field stops at 40; the next fill replaces them, so no such
  // list is created.
  await champ.fill('x'.repeat(45));
  await expect(champ).toHaveValue('x'.repeat(40));
  await champ.fill('Anniversaire');
  await champ.press('Enter');
  // The accessible name is the list's name, a comma, then its count. Matching only the start keeps
  // this check independent of the count, which changes once the house is saved.
  await expect(dialogue.getByRole('checkbox', { name: /^Anniversaire, / })).toHaveAttribute('aria-checked', 'true');
  await expect(champ).toHaveValue('');

  const aTester = dialogue.getByRole('checkbox', { name: /^À tester, / });
  // The list may already be ticked, and a click would then untick it, leaving one list selected
  // instead of the two expected below.
  if ((await aTester.getAttribute('aria-checked')) !== 'true') await aTester.click();
  await expect(page.getByTestId('dlg-ajouter-liste-statut')).toHaveText('2 listes sélectionnées');
  await page.screenshot({ path: '/tmp/favoris-dialogue.png' });
  await page.getByTestId('dlg-ajouter-liste-enregistrer').click();
  await expect(dialogue).toHaveCount(0);

  // Opened again after saving, so the ticks now come from what was stored and not from the choices
  // made in the first dialog. The locator is resolved anew at each use and finds the new dialog.
  await page.getByTestId('fiche-dialogue-signet').click();
  await expect(page.getByTestId('dlg-ajouter-liste-statut')).toHaveText('2 listes sélectionnées');
  // This time the count is part of the name: exactly one item shows that the house really went
  // into the new list.
  await expect(dialogue.getByRole('checkbox', { name: /^Anniversaire, 1 élément$/ })).toHaveAttribute('aria-checked', 'true');
});

test('the favourites tab lists the saved houses and manages the lists', async ({ page }) => {
  // Sets the size itself, whatever the project's own viewport, so the screenshots match the widths
  // in their names.
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/favoris');
  await expect(page.getByRole('heading', { name: 'Favoris', exact: true })).toBeVisible();
  await expect(page.getByTestId('favoris-maisons')).toBeVisible();
  await page.screenshot({ path: '/tmp/favoris-390.png', fullPage: true });

  await page.getByTestId('favoris-nouvelle-liste').click();
  const feuille = page.getByTestId('feuille-liste');
  await feuille.getByLabel('Nom de la liste', { exact: true }).fill('Avec les enfants');
  await feuille.getByLabel('Nom de la liste', { exact: true }).press('Enter');
  await expect(feuille).toHaveCount(0);
  // The pattern wants a 36-character id after the prefix, which keeps out other elements whose
  // test id merely begins the same way. The text then narrows it to the list just made.
  const ligne = page.getByTestId(/^favoris-liste-[0-9a-f-]{36}$/).filter({ hasText: 'Avec les enfants' });
  await expect(ligne).toBeVisible();
  await ligne.getByRole('button', { name: 'Supprimer Avec les enfants' }).click();
  // The sentence depends on the content: this list was created a moment ago and nothing was filed
  // in it, so the wording for an empty list is expected.
  await expect(page.getByTestId('feuille-supprimer-phrase')).toHaveText('Cette liste est vide. Sa suppression est sans conséquence.');
  await page.getByTestId('feuille-supprimer-confirmer').click();
  await expect(ligne).toHaveCount(0);

  await page.setViewportSize({ width: 1400, height: 900 });
  await page.screenshot({ path: '/tmp/favoris-1400.png', fullPage: true });
});
