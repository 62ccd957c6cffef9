/**
 * The house page in a browser, at both widths: a slide-in page on phones and a centred dialog on
 * wide screens; the identity header with its open state, hours by category, busy hours, the
 * closure banner, the private preview by its token, a house without online booking, a failed
 * read that recovers, and the keyboard alone.
 */
import { jourCivilParis, jourSemaine } from '../api-locale/src/donnees/monde/paris';
import { expect, test, type Page } from './support/test';

import { injecterFaute, maisonsDuMonde, reinitialiserApi, type MaisonDuMonde } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';

/**
 * Below 900 pixels counts as a phone, so 899 is narrow and 900 is wide. A page with no fixed
 * viewport falls back to 0 and is treated as narrow.
 */
const large = (page: Page) => (page.viewportSize()?.width ?? 0) >= 900;
const fiche = (page: Page) => page.getByTestId('fiche-dialogue');
/**
 * Every screenshot path starts with this, so runs at the two widths write separate files instead
 * of overwriting each other.
 */
const prefixe = (page: Page) => `/tmp/maison-${large(page) ? 'bureau' : 'telephone'}`;

/**
 * Filled again before each test. While the file is being loaded it is still empty, so `une` and
 * `ordinaire` have to be called inside a test body; at the top level they would throw.
 */
let maisons: MaisonDuMonde[] = [];
const une = (filtre: (m: MaisonDuMonde) => boolean): MaisonDuMonde => {
  // The first match in the API's order wins, so two tests with the same filter work on the same
  // house as long as that order holds. No match throws at once, which names the missing data
  // instead of letting a later page check time out.
  const m = maisons.find(filtre);
  if (m === undefined) throw new Error('no such demo house');
  return m;
};
/**
 * The three conditions leave out previews, houses closed for works and houses without online
 * booking, which have their own tests below.
 */
const ordinaire = () => une((m) => m.statut === 'active' && !m.fermee && m.reservationEnLigne);

/**
 * Waits for the dialog alone, not for the house's content. That is why the failed read and the
 * not-found page can be opened through it too; a test that needs the house loaded must wait for
 * something inside, such as its name.
 */
async function ouvrir(page: Page, slug: string): Promise<void> {
  await page.goto(`/restaurant/${encodeURIComponent(slug)}`);
  await expect(fiche(page)).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  // The reset runs before the houses are listed, so the list describes the data the test will
  // meet.
  await reinitialiserApi();
  maisons = await maisonsDuMonde();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('the header shows the name, the sub-line and the open state in its colour', async ({ page }) => {
  const maison = ordinaire();
  await ouvrir(page, maison.slug);
  await expect(page.getByTestId('fiche-chapeau-nom')).toHaveText(maison.nom);
  await expect(page.getByTestId('fiche-chapeau-sous')).toContainText('€');
  const etat = page.getByTestId('fiche-chapeau-etat');
  await expect(etat).toBeVisible();
  // The state depends on the hour of the run, so the test reads it from the page and checks that
  // the colour agrees: `ouvert` must give rgb(0, 120, 60), for instance. A missing or unknown
  // state looks up to 'none', which is no computed colour, so the check fails rather than passing
  // unnoticed.
  const valeur = await etat.getAttribute('data-etat');
  const couleurs: Record<string, string> = { ouvert: 'rgb(0, 120, 60)', ferme_bientot: 'rgb(151, 90, 0)', ferme: 'rgb(100, 105, 110)' };
  await expect(page.getByTestId('fiche-ligne-etat')).toHaveCSS('color', couleurs[valeur ?? ''] ?? 'none');
  for (const onglet of ['offres', 'actualites', 'evenements', 'avis']) await expect(page.getByTestId(`fiche-onglet-${onglet}-bientot`)).toHaveCount(0);
  await expect(page.getByTestId('fiche-onglet-avis')).not.toHaveAttribute('aria-disabled', 'true');
  // The two layouts have different parts: the wide one shows a booking column and the address, the
  // narrow one a page with a booking base.
  if (large(page)) {
    await expect(page.getByTestId('fiche-colonne-reservation')).toBeVisible();
    await expect(page.getByTestId('fiche-dialogue-adresse')).toBeVisible();
  } else {
    await expect(page.getByTestId('fiche-dialogue-page')).toHaveAttribute('data-presentation', 'page');
    await expect(page.getByTestId('fiche-socle')).toBeVisible();
  }
  await page.screenshot({ path: `${prefixe(page)}-entete.png` });
});

test('the menu tab shows the house’s menu, whose dish rows open the dish from the keyboard on the page opened by its link', async ({ page }) => {
  await ouvrir(page, ordinaire().slug);
  await expect(page.getByTestId('fiche-onglet-menu-bientot')).toHaveCount(0);
  await page.getByTestId('fiche-onglet-menu').click();
  await expect(page.getByTestId('fiche-carte')).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: `${prefixe(page)}-carte.png` });

  // Both attributes must sit on the same element, so rows that are not buttons are passed over.
  const rangee = page.getByTestId('fiche-carte').locator('[data-testid^="carte-ligne-"][role="button"]').first();
  const nom = (await rangee.getAttribute('aria-label')) ?? '';
  // Requires a dish name after the verb. With an empty name, the later text check would look for
  // an empty string and accept any dialog.
  expect(nom).toMatch(/^Voir \S/);
  await rangee.focus();
  await page.keyboard.press('Enter');
  const dialogue = page.getByTestId('dlg-plat');
  await expect(dialogue).toBeVisible({ timeout: 15_000 });
  // 'Voir ' is five characters long, so a row labelled 'Voir Tarte' makes the dialog answer for
  // 'Tarte'.
  await expect(dialogue).toContainText(nom.slice('Voir '.length));
  await page.keyboard.press('Escape');
  await expect(dialogue).toHaveCount(0);
  // Escape must close the dish alone; the house page beneath it stays open.
  await expect(fiche(page)).toBeVisible();
});

test('hours by category fold and unfold, and the busy hours change with the day', async ({ page }) => {
  await ouvrir(page, ordinaire().slug);
  const semaine = page.getByTestId('fiche-horaires-maison-semaine');
  await expect(semaine).toBeVisible();
  await expect(semaine.locator('[data-testid^="fiche-horaires-maison-jour-"]')).toHaveCount(7);
  // The button's accessible name changes with its state, so finding it as 'Déplier' after the fold
  // checks the spoken label as well as the list.
  await page.getByRole('button', { name: 'Replier La maison' }).click();
  await expect(semaine).toBeHidden();
  await page.getByRole('button', { name: 'Déplier La maison' }).click();
  await expect(semaine).toBeVisible();
  // Still offering to fold 'Cuisine' shows that folding the other category left this one open.
  await expect(page.getByRole('button', { name: 'Replier Cuisine' })).toBeVisible();

  const barres = page.getByTestId('fiche-affluence-barres');
  await barres.scrollIntoViewIfNeeded();
  await expect(barres).toBeVisible();
  // Measures the drawn boxes anew on each call, so the poll below sees the bars as they change
  // after the day is switched.
  const hauteurs = () => barres.locator('[data-testid^="fiche-affluence-barre-"]').evaluateAll((els) => els.map((el) => el.getBoundingClientRect().height));
  expect((await hauteurs()).length).toBeGreaterThan(3);
  // Friday and Saturday are service days of every demo house: the one that is not today shows its
  // bars and its usual crowd, and no figure of the moment (that one belongs to today alone).
  const samediAParis = jourSemaine(jourCivilParis(new Date().toISOString())) === 6;
  // Day 5 is Friday and 6 is Saturday. The day is taken in Paris, not from the machine's own zone:
  // at 23:30 UTC on a Friday it is already Saturday there, so Friday is the tab to click.
  const [autreJour, nomDuJour] = samediAParis ? [5, 'vendredi'] : [6, 'samedi'];
  await page.getByTestId(`fiche-affluence-jour-${autreJour}`).click();
  await expect(page.getByTestId(`fiche-affluence-jour-${autreJour}`)).toHaveAttribute('aria-checked', 'true');
  // Polled because the new day's bars may not be drawn at once. With no bars, `Math.max` gives
  // -Infinity, which fails the comparison and keeps the poll going.
  await expect.poll(async () => Math.max(...(await hauteurs()))).toBeGreaterThan(0);
  await expect(page.getByTestId('fiche-affluence-habitude')).toContainText(new RegExp(`^D’habitude, le ${nomDuJour} : `));
  await expect(page.getByTestId('fiche-affluence-instant')).toHaveCount(0);
  await expect(page.getByTestId('fiche-ou-nous-trouver')).toBeVisible();
  // The pattern needs at least one character after the colon, so a link without a number to speak
  // would fail.
  await expect(page.getByTestId('fiche-lien-telephone')).toHaveAccessibleName(/^Appeler — Téléphone : .+$/);
  await page.screenshot({ path: `${prefixe(page)}-horaires.png`, fullPage: true });
});

test('the house closed for works shows its closure banner', async ({ page }) => {
  await ouvrir(page, une((m) => m.fermee).slug);
  await expect(page.getByTestId('fiche-fermeture')).toContainText('Fermeture');
  // The dates depend on the demo data, so both patterns leave them open and hold only the words
  // around them.
  await expect(page.getByTestId('fiche-fermeture-libelle')).toContainText(/^Fermé jusqu’au .* · Travaux$/);
  await expect(page.getByTestId('fiche-fermeture-reouverture')).toContainText(/^Réservable dès le /);
  await expect(page.getByTestId('fiche-ligne-etat')).toContainText('Fermé');
  await page.screenshot({ path: `${prefixe(page)}-fermee.png` });
});

test('the house in preview opens by its private token only, with its notice instead of booking', async ({ page }) => {
  const apercu = une((m) => m.statut === 'apercu');
  // For this house `slug` is the private address, while `slugPublic`, used at the end of the test,
  // is the one that must find nothing.
  await ouvrir(page, apercu.slug);
  const notice = page.getByTestId(large(page) ? 'fiche-colonne-apercu' : 'fiche-socle-apercu');
  // The notice sits in the column or in the base depending on the width, and its inner test ids
  // carry the same prefix.
  const id = large(page) ? 'fiche-colonne-apercu' : 'fiche-socle-apercu';
  await expect(notice.getByTestId(`${id}-titre`)).toHaveText(`La page de ${apercu.nom}, prête — visible par ce seul lien.`);
  // The demo's house in preview takes seats per slot: its booking is ready to go online.
  await expect(notice.getByTestId(`${id}-pret`)).toHaveText(/^Prêtes? à la mise en ligne : la réservation en ligne/);
  // An absence check passes at once on a page that has not loaded yet. It comes after the notice
  // has been read, so it speaks of the finished page.
  await expect(page.getByTestId('fiche-reserver')).toHaveCount(0);
  await page.screenshot({ path: `${prefixe(page)}-apercu.png` });
  await ouvrir(page, apercu.slugPublic);
  await expect(page.getByTestId('fiche-introuvable')).toBeVisible();
});

test('a house without online booking shows its own block instead of booking', async ({ page }) => {
  // `statut` is part of the filter so that a house in preview, which shows a different notice, is
  // not picked.
  await ouvrir(page, une((m) => !m.reservationEnLigne && m.statut === 'active').slug);
  await expect(page.getByTestId('resa-maison-sans-reservation')).toBeVisible();
  await expect(page.getByTestId('resa-horaires-jour')).toHaveAccessibleName(/^Aujourd’hui : /);
  await expect(page.getByTestId('fiche-reserver')).toHaveCount(0);
  // The demo's house sells takeaway: each dish of its preview is a button spoken by the dish it orders.
  await expect(page.locator('[data-testid^="resa-apercu-plat-"]').first()).toHaveAccessibleName(/^Commander \S/);
  await page.screenshot({ path: `${prefixe(page)}-sans-reservation.png` });
});

test('a failed read of the house says so in French and recovers on retry', async ({ page }) => {
  const maison = ordinaire();
  // Set before the page opens, so the first read already meets it. Nothing in this test lifts the
  // fault, so the recovery below relies on it no longer answering by the time retry is clicked.
  await injecterFaute({ chemin: `/restaurants/by-slug/${maison.slug}`, genre: 'statut', statut: 503 });
  await ouvrir(page, maison.slug);
  await expect(page.getByTestId('fiche-erreur')).toContainText('La fiche de la maison n’a pas pu être chargée.');
  await page.screenshot({ path: `${prefixe(page)}-erreur.png` });
  await page.getByTestId('fiche-reessayer').click();
  await expect(page.getByTestId('fiche-chapeau-nom')).toHaveText(maison.nom);
});

test('the keyboard alone unfolds hours and closes the page', async ({ page }) => {
  // Puts the feed in the history beneath the house.
  await page.goto('/feed');
  await ouvrir(page, ordinaire().slug);
  await expect(page.getByTestId('fiche-chapeau-nom')).toBeVisible();
  const bascule = page.getByRole('button', { name: 'Replier La maison' });
  // Sixty presses is a ceiling, not an expected count. The loop stops as soon as the button holds
  // the focus; if it never does, the focus check after the loop reports it.
  for (let i = 0; i < 60; i += 1) {
    await page.keyboard.press('Tab');
    if (await bascule.evaluate((el) => el === document.activeElement)) break;
  }
  await expect(bascule).toBeFocused();
  await page.keyboard.press('Enter');
  // The button loses the name 'Replier La maison' once folded, so `bascule` would no longer find
  // it; the result is read on the week's list.
  await expect(page.getByTestId('fiche-horaires-maison-semaine')).toBeHidden();
  await page.keyboard.press('Escape');
  await expect(fiche(page)).toBeHidden();
  await expect(page).not.toHaveURL(/\/restaurant\//);
});

test('on a phone the page opened by its address stands in place, one opened from the feed slides in, and both slide out', async ({ page }) => {
  test.skip(large(page), 'a centred dialog on wide screens');
  // Every frame drawn while the page is there, how far it stands from its place.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so recording covers the first frames.
    // Each document load starts a new list.
    const vus: string[] = [];
    // Shares the same array with the test, which empties it in place; replacing it with another
    // array would cut the recorder off from the reader.
    (window as unknown as { decalagesDeLaPage: string[] }).decalagesDeLaPage = vus;
    const regarder = () => {
      const pageFiche = document.querySelector('[data-testid="fiche-dialogue-page"]');
      if (pageFiche !== null) vus.push(getComputedStyle(pageFiche).transform);
      requestAnimationFrame(regarder);
    };
    requestAnimationFrame(regarder);
  });
  // The identity matrix means the page is in place just as 'none' does. A value like 'matrix(1, 0,
  // 0, 1, 390, 0)' stands 390 pixels to the right and counts as moved.
  const deplacee = (t: string) => t !== 'none' && t !== 'matrix(1, 0, 0, 1, 0, 0)';
  // `splice(0)` returns the frames and clears them, so each reading covers only what was drawn
  // since the one before.
  const decalages = () => page.evaluate(() => (window as unknown as { decalagesDeLaPage: string[] }).decalagesDeLaPage.splice(0));
  const maison = ordinaire();
  await ouvrir(page, maison.slug);
  await expect(page.getByTestId('fiche-chapeau-nom')).toBeVisible();
  expect((await decalages()).filter(deplacee)).toEqual([]);
  await page.getByRole('button', { name: 'Revenir' }).click();
  // The page was opened straight from its address, with no feed visited first, yet leaving it must
  // still land on the feed.
  await expect(page).toHaveURL(/\/feed$/);
  expect((await decalages()).some(deplacee)).toBe(true);

  await page.locator('[data-testid="rail-auteur-ouvrir"]:visible').first().click();
  await expect(page.getByTestId('fiche-chapeau-nom')).toBeVisible();
  expect((await decalages()).some(deplacee)).toBe(true);
});

test('on a phone the booking base does not grow when the day’s hours come: their place is held while they are read', async ({ page }) => {
  test.skip(large(page), 'a column beside the house on wide screens');
  let lacher: () => void = () => {};
  // The executor runs at once, so `lacher` is already the real release before any request can
  // arrive; the empty function above only gives the variable a first value.
  const lachee = new Promise<void>((r) => (lacher = r));
  // Registered before the page opens, so the first read of the hours is caught. Once released, the
  // promise stays resolved and later reads pass straight through.
  await page.route('**/api/v1/restaurants/*/disponibilites/**', async (route) => {
    await lachee;
    await route.continue();
  });
  await ouvrir(page, ordinaire().slug);
  const socle = page.getByTestId('fiche-socle');
  // Seeing the loading bar first makes sure the height is taken while the hours are still held
  // back.
  await expect(page.getByRole('progressbar', { name: 'Chargement des heures' })).toBeVisible();
  const enLecture = (await socle.boundingBox())?.height ?? 0;
  lacher();
  await expect(page.getByRole('progressbar', { name: 'Chargement des heures' })).toHaveCount(0);
  await expect(page.getByTestId('fiche-socle-replier')).toBeVisible();
  // Shrinking is allowed, growing is not: 310 pixels while loading then 300 passes, 311 fails. The
  // two fallbacks differ on purpose: a missing box becomes 0 before and Infinity after, and either
  // one makes the comparison fail.
  expect((await socle.boundingBox())?.height ?? Infinity).toBeLessThanOrEqual(enLecture);
});

test('the tabs wait for the bands read above them, a moment at most: a read that never answers does not hold them', async ({ page }) => {
  // The handler neither answers nor continues the request, so it stays pending for the whole test.
  await page.route('**/api/v1/restaurants/*/offres', () => {
    // Never answered.
  });
  await ouvrir(page, ordinaire().slug);
  await expect(page.getByTestId('fiche-chapeau-nom')).toBeVisible();
  await expect(page.getByTestId('fiche-onglets')).toBeVisible();
  await expect(page.getByTestId('fiche-panneau-infos')).not.toBeEmpty();
});

test('the browser’s back leaves the page for the screen below', async ({ page }) => {
  // Gives the browser an entry to go back to; the final check expects exactly that screen.
  await page.goto('/feed');
  await ouvrir(page, ordinaire().slug);
  await page.goBack();
  await expect(fiche(page)).toBeHidden();
  await expect(page).toHaveURL(/\/feed$/);
});

test('the media tab shows the house’s mosaic and tiles', async ({ page }) => {
  await ouvrir(page, ordinaire().slug);
  await page.getByTestId('fiche-onglet-medias').click();
  await expect(page.getByTestId('fiche-onglet-medias')).toHaveAttribute('aria-selected', 'true');
  // A house may have tiles or the empty message, and either is accepted. Both at once would match
  // two elements and fail, since Playwright expects a single one here.
  await expect(page.getByTestId('fiche-tuiles').or(page.getByTestId('fiche-videos-vide'))).toBeVisible();
  await page.screenshot({ path: `${prefixe(page)}-medias.png` });
});
