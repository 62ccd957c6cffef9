/**
 * The house profile from the staff's side, read back from the diner's: the identity saved with
 * Enter shows on the diner's house page at once; a save that meets a server failure or a lost
 * connection says so and keeps what was typed, then goes through; the address opens the tab it
 * names; pictures go through their signed slot, and a storage refusal is told; hours and moods are
 * saved and read again; an account without any house is led to declaring one.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { verifierEcran } from './support/accessibilite';
import { injecterFaute, maisonsDuMonde, reinitialiserApi } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';
import { connecterLea, pageDiner } from './support/resto';
import { expect, test, type Page } from './support/test';

/**
 * The same slug serves both sides: ouvrirFiche finds the house with it, and the first test builds
 * the diner's address from it.
 */
const MAISON = 'la-fourchette-de-lea';
/** Two room pictures of the demo world, sent as a staff member would pick them. */
const salle = (n: number, nom: string) => ({ name: nom, mimeType: 'image/webp', buffer: readFileSync(join(__dirname, '..', 'api-locale', 'medias', 'salles', `salle-0${n}-vignette.webp`)) });

/** The profile of Léa's own house, on the tab the address names. */
async function ouvrirFiche(page: Page, onglet?: string) {
  // The house comes from the API, so the name sought in the selector and the id used later in
  // fault paths belong to the same record.
  const maison = (await maisonsDuMonde()).find((m) => m.slug === MAISON)!;
  await page.goto(onglet === undefined ? '/fiche' : `/fiche?onglet=${onglet}`);
  const selecteur = page.getByTestId('resto-etablissement-champ');
  await expect(selecteur).toBeVisible({ timeout: 20_000 });
  // The selector's label carries the house on show, so the list is opened only when another house
  // is selected. getAttribute reads once without retrying its value, which is why the selector
  // must be visible first.
  if ((await selecteur.getAttribute('aria-label')) !== `Établissement : ${maison.nom}`) {
    await selecteur.click();
    await page.getByRole('option', { name: maison.nom, exact: true }).click();
  }
  // Waited for after a possible change of house, so a caller gets the house back only once its
  // profile can be used.
  await expect(page.getByTestId('venue-vue')).toBeVisible({ timeout: 20_000 });
  return maison;
}

/**
 * The viewport width goes into the file name, so runs at different widths don't overwrite one
 * another; a page without a fixed viewport writes 0. The optional test id is scrolled into view
 * before the shot.
 */
const cliche = async (page: Page, nom: string, vers?: string) => {
  if (vers !== undefined) await page.getByTestId(vers).first().scrollIntoViewIfNeeded();
  await page.screenshot({ path: `/tmp/fiche-${nom}-${page.viewportSize()?.width ?? 0}.png`, fullPage: true });
};

test.beforeEach(async ({ page }) => {
  // The tests save to the server, so the API is reset before any page opens; otherwise hours or
  // pictures kept by one test would be the starting point of the next.
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('the identity saved with Enter is what the diner reads; a failure or a lost connection keeps what was typed', async ({ page, browser }) => {
  test.setTimeout(120_000);
  await connecterLea(page);
  const maison = await ouvrirFiche(page);
  await expect(page.getByRole('tab', { name: 'Votre fiche' })).toHaveAttribute('aria-selected', 'true');
  await verifierEcran(page);
  await cliche(page, 'identite');

  const presentation = 'Cuisine du marché, vins nature et pain au levain maison.';
  await page.getByLabel('Présentation').fill(presentation);
  // One failure only: the next PATCH to this house is answered normally. It has to be in place
  // before Enter sends the form.
  await injecterFaute({ chemin: `/restaurants/${maison.id}`, methode: 'PATCH', genre: 'statut', statut: 503, nombre: 1 });
  await page.getByLabel('Adresse').fill('8 rue des Tanneurs, 69001 Lyon');
  // Enter is pressed in the address field while the presentation was typed in another one, so the
  // check that follows covers a field that did not send the form itself.
  await page.getByLabel('Adresse').press('Enter');
  await expect(page.getByTestId('fiche-erreur')).toBeVisible();
  await expect(page.getByTestId('fiche-erreur')).not.toBeEmpty();
  await cliche(page, 'identite-erreur', 'fiche-erreur');
  await expect(page.getByLabel('Présentation')).toHaveValue(presentation);

  // The page is never reloaded between the failures and the final save, so the values checked are
  // those the form itself has kept.
  await page.context().setOffline(true);
  await page.getByTestId('fiche-enregistrer').click();
  // The error box was already visible after the 503, so its visibility would prove nothing here;
  // the exact sentence shows that the second attempt was told apart as a lost connection.
  await expect(page.getByTestId('fiche-erreur')).toHaveText('Vous êtes hors connexion : rien n’est parti. Réessayez dès le retour du réseau, ce que vous avez saisi est gardé.');
  await cliche(page, 'identite-horsligne', 'fiche-erreur');
  await page.context().setOffline(false);
  await expect(page.getByLabel('Adresse')).toHaveValue('8 rue des Tanneurs, 69001 Lyon');

  // Keyboard alone: Enter from the phone field saves.
  await page.getByLabel('Téléphone').focus();
  // The old number is selected first so that typing replaces it instead of adding to it.
  // ControlOrMeta is Meta on macOS and Control elsewhere.
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type('04 78 00 11 22');
  await page.keyboard.press('Enter');
  // This save also carries the address typed before the two failures, which is why the diner's
  // page can be checked for both the address and the phone number.
  await expect(page.getByText('Fiche enregistrée')).toBeVisible();
  await cliche(page, 'identite-enregistree', 'fiche-enregistrer');

  const diner = await pageDiner(browser, page);
  await diner.goto(`/restaurant/${MAISON}`);
  await expect(diner.getByText('8 rue des Tanneurs, 69001 Lyon').first()).toBeVisible({ timeout: 20_000 });
  await expect(diner.getByText('04 78 00 11 22').first()).toBeVisible();
  await diner.context().close();
});

test('the address opens the tab it names, and an unknown one the first tab; the arrows move along the strip and Enter chooses', async ({ page }) => {
  await connecterLea(page);
  await ouvrirFiche(page, 'paiements');
  await expect(page.getByRole('tab', { name: 'Paiements' })).toHaveAttribute('aria-selected', 'true');
  // Given an array, toHaveText checks the number of tabs and their order as well as their words,
  // so adding, removing or moving a tab means changing this list.
  await expect(page.getByTestId('fiche-onglets').getByRole('tab')).toHaveText(['Votre fiche', 'Photos', 'Couverts et services', 'Ambiance', 'Commandes', 'Paiements', 'Fermetures', 'Avancé']);
  await page.getByRole('tab', { name: 'Paiements' }).focus();
  await page.keyboard.press('ArrowRight');
  // The arrow moves only the focus, here from the sixth tab to the seventh; the selection is
  // checked after Enter.
  await expect(page.getByRole('tab', { name: 'Fermetures' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tab', { name: 'Fermetures' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('fermetures-client').or(page.getByRole('tabpanel'))).toBeVisible();
  await ouvrirFiche(page, 'inconnu');
  await expect(page.getByRole('tab', { name: 'Votre fiche' })).toHaveAttribute('aria-selected', 'true');
});

test('pictures go through their signed slot into the gallery and the cover; a storage refusal is told and adds nothing', async ({ page }) => {
  test.setTimeout(90_000);
  await connecterLea(page);
  await ouvrirFiche(page, 'photos');
  const titre = page.getByText(/^La galerie — \d+ sur \d+$/);
  // The starting count is read from the heading, so the test doesn't depend on how many pictures
  // the demo house has. With "La galerie — 3 sur 12", avant is 3 and the heading must read 4 after
  // one upload.
  const avant = Number((await titre.textContent())!.match(/— (\d+)/)![1]);

  await page.getByTestId('fiche-galerie-fichiers').setInputFiles(salle(1, 'salle.webp'));
  await expect(titre).toHaveText(new RegExp(`^La galerie — ${avant + 1} sur`));
  await page.getByTestId('fiche-couverture-fichier').setInputFiles(salle(2, 'devanture.webp'));
  await expect(page.getByTestId('fiche-couverture-choisir')).toHaveText('Remplacer');
  await expect(page.getByLabel('Couverture de votre fiche')).toBeVisible();
  await verifierEcran(page);
  await cliche(page, 'photos', 'fiche-galerie');

  // Installed after the two real uploads, so they reach the storage; from here a matching request
  // gets a 403 without leaving the browser.
  await page.route('**/televersements/fiche/**', (route) => route.fulfill({ status: 403 }));
  await page.getByTestId('fiche-galerie-fichiers').setInputFiles(salle(1, 'terrasse.webp'));
  await expect(page.getByTestId('fiche-photos-erreur')).toHaveText('Le stockage a refusé l’image (403).');
  // Still one more than at the start: the refused picture has not been counted. From 3, the
  // heading stays at 4 and does not reach 5.
  await expect(titre).toHaveText(new RegExp(`^La galerie — ${avant + 1} sur`));
  await cliche(page, 'photos-refus', 'fiche-photos-erreur');
});

test('hours and moods saved in their tabs are read again on the next visit; a failed save says so', async ({ page }) => {
  test.setTimeout(90_000);
  await connecterLea(page);
  const maison = await ouvrirFiche(page, 'horaires');
  const dimanche = page.getByTestId('fiche-horaires-jour-0');
  // isHidden answers at once and is also true for a button that isn't there. No add button means
  // Sunday already has a Brunch, which is removed first, so the next step adds a fresh one from
  // either starting state.
  if (await dimanche.getByRole('button', { name: 'Ajouter le service Brunch le dimanche' }).isHidden()) {
    await dimanche.getByRole('button', { name: 'Retirer le service Brunch du dimanche' }).click();
  }
  await dimanche.getByRole('button', { name: 'Ajouter le service Brunch le dimanche' }).click();
  await page.getByLabel('Dimanche — Brunch — fermeture').fill('16:00');
  // A click on a time field opens the platform's picker.
  await page.evaluate(() => {
    const proto = HTMLInputElement.prototype as HTMLInputElement & { showPicker: () => void };
    const avant = proto.showPicker;
    (window as unknown as { ouvertures: string[] }).ouvertures = [];
    // A plain function, not an arrow, so that "this" is the input whose picker is asked for.
    proto.showPicker = function (this: HTMLInputElement) {
      // Recorded before the real picker is called, so a call that throws in a headless browser
      // still counts.
      (window as unknown as { ouvertures: string[] }).ouvertures.push(this.getAttribute('aria-label') ?? '');
      try {
        avant.call(this);
      } catch {
        // Headless: no picker to draw.
      }
    };
  });
  await page.getByLabel('Dimanche — Brunch — ouverture').click();
  // Comparing the whole list proves one single call, made by the clicked field.
  expect(await page.evaluate(() => (window as unknown as { ouvertures: string[] }).ouvertures)).toEqual(['Dimanche — Brunch — ouverture']);
  await page.keyboard.press('Escape');
  // The apply link reads what it is named, and asks first when other days have services.
  const appliquer = dimanche.getByRole('button', { name: 'Appliquer à toute la semaine — les horaires du dimanche', exact: true });
  await expect(appliquer).toHaveText('Appliquer à toute la semaine');
  await appliquer.click();
  await expect(page.getByTestId('fiche-horaires-semaine')).toContainText('Les sept jours prendront les horaires du dimanche.');
  // Escape leaves the question without confirming it, so the week is not replaced and the test
  // goes on with Sunday's Brunch.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('fiche-horaires-semaine')).toHaveCount(0);
  await page.getByLabel('Dimanche — Brunch — Salle').click();
  await expect(page.getByLabel('Dimanche — Brunch — À emporter')).toHaveAttribute('aria-checked', 'true');
  // Only the first PUT fails, so the second press on the same button sends the unchanged form and
  // succeeds.
  await injecterFaute({ chemin: `/restaurants/${maison.id}/opening-hours`, methode: 'PUT', genre: 'statut', statut: 500, nombre: 1 });
  await page.getByTestId('fiche-horaires-enregistrer').click();
  await expect(page.getByTestId('fiche-horaires-alerte')).toBeVisible();
  await expect(page.getByLabel('Dimanche — Brunch — fermeture')).toHaveValue('16:00');
  await cliche(page, 'horaires-erreur', 'fiche-horaires-alerte');
  await page.getByTestId('fiche-horaires-enregistrer').click();
  await expect(page.getByText('Horaires enregistrés — créneaux mis à jour')).toBeVisible();
  await verifierEcran(page);
  await cliche(page, 'horaires');

  await page.getByRole('tab', { name: 'Ambiance' }).click();
  // Pressing the level a service already has clears it: the weekend is first emptied, then set.
  const festif = page.getByTestId('fiche-son-dinner_weekend-4');
  // The level is pressed only if it is already checked, so both starting states reach the cleared
  // one before it is set again.
  if ((await festif.getAttribute('aria-checked')) === 'true') await festif.click();
  await expect(page.getByText('📢 Festif — soir le week-end')).toBeHidden();
  await festif.click();
  await expect(page.getByText('📢 Festif — soir le week-end')).toBeVisible();
  await page.getByTestId('fiche-son-enregistrer').click();
  await expect(page.getByText('Niveau sonore enregistré')).toBeVisible();
  await verifierEcran(page);
  await cliche(page, 'ambiance', 'fiche-son-enregistrer');

  // The reload drops what the forms held in memory, so the values checked below have to come from
  // a new read.
  await page.reload();
  await ouvrirFiche(page, 'horaires');
  await expect(page.getByLabel('Dimanche — Brunch — fermeture')).toHaveValue('16:00');
  await page.getByRole('tab', { name: 'Ambiance' }).click();
  await expect(page.getByTestId('fiche-son-dinner_weekend-4')).toHaveAttribute('aria-checked', 'true');
});

test('an account without any house reads how to claim one and is led to declaring it', async ({ page }) => {
  await connecterLea(page);
  // In place before the profile opens, so its read of the account's houses gets an empty list.
  // Only the answer is replaced; the houses on the server are untouched.
  await page.route('**/restaurants/mine', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ items: [] }) }));
  await page.goto('/fiche');
  await expect(page.getByText('Aucun établissement rattaché')).toBeVisible({ timeout: 20_000 });
  await verifierEcran(page);
  await cliche(page, 'sans-maison');
  await page.getByRole('button', { name: 'Revendiquer mon établissement' }).click();
  await expect(page).toHaveURL(/\/declarer$/);
});
