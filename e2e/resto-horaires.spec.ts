/**
 * The house's hours and closures from the staff's side, read back from the diner's: a house that
 * never saved its own hours starts from its table services, takes an overnight range, applies a day
 * to the whole week and saves, and the diner's house page shows the new week at once; a closure is
 * previewed, created and deleted, and while it stands the diner's booking page has nothing that day.
 */
import { verifierEcran } from './support/accessibilite';
import { EQUIPIERE_DEMO, connecterCompte, jetonPourLaPage, maisonsDuMonde, reinitialiserApi, revoquerSessions } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';
import { choisirMaison, pageDiner, sousLaReserve } from './support/resto';
import { expect, test, type Page } from './support/test';

/** The staff member's kept session, on the hours screen once it stands (its frame no longer moves). */
async function ouvrirHoraires(page: Page) {
  await connecterCompte(page, EQUIPIERE_DEMO);
  await page.goto('/horaires');
  // Either the hours view or the notice ends the wait, so a test that needs the view itself waits
  // for it again after choosing its house.
  await expect(page.getByTestId('horaires-vue').or(page.getByTestId('resto-horaires-reserve'))).toBeVisible({ timeout: 20_000 });
}

/**
 * The day n days from now on the Paris calendar, as YYYY-MM-DD, which is the form the en-CA locale
 * gives and the date fields take. The zone matters late in the evening: at 23:00 UTC in summer
 * Paris is already on the next day, so jourDans(0) is one day after the UTC date.
 */
const jourDans = (n: number) => new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Paris' }).format(new Date(Date.now() + n * 86_400_000));

test.beforeEach(async ({ page }) => {
  // Hours and closures saved by one test would change what the next one reads, so the API is reset
  // before any page opens.
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('hours saved by the staff are the week the diner reads', async ({ page, browser }) => {
  test.setTimeout(90_000);
  const verre = (await maisonsDuMonde()).find((m) => m.slug === 'le-verre-obstine')!;
  await ouvrirHoraires(page);
  await choisirMaison(page, verre.nom);
  await expect(page.getByTestId('horaires-vue')).toBeVisible({ timeout: 20_000 });
  // No house hours yet: they start from the table services, one change waiting.
  await expect(page.getByTestId('horaires-modifications')).toHaveText('1 modification en attente.');
  await verifierEcran(page);

  // Friday night past midnight, then Friday to the whole week.
  const vendredi = page.getByTestId('horaires-jour-5');
  // The button's name contains the current range, which the pattern leaves open so that the test
  // doesn't depend on the demo hours. Friday may hold several ranges; the first one is edited.
  await vendredi.getByRole('button', { name: /^Modifier .* le vendredi$/ }).first().click();
  await page.getByTestId('horaires-jour-5-de').fill('19:00');
  // An end earlier than the start means the next morning: 19:00 to 01:30 is six and a half hours.
  // The night mark has to appear while the range is still being edited, before Enter.
  await page.getByTestId('horaires-jour-5-a').fill('01:30');
  await expect(page.getByTestId('horaires-jour-5-nuit')).toBeVisible();
  // Enter closes the edit of this range on the screen only; nothing is sent until the save button
  // is pressed.
  await page.getByTestId('horaires-jour-5-a').press('Enter');
  await expect(vendredi.getByText('19:00–01:30')).toBeVisible();
  // The radio names the day to copy from, so it has to be chosen before the button that fills the
  // week.
  await page.getByRole('radio', { name: 'vendredi' }).click();
  await page.getByTestId('horaires-toute-la-semaine').click();
  await expect(page.getByTestId('horaires-jour-1').getByText('19:00–01:30')).toBeVisible();
  await page.getByTestId('horaires-enregistrer').click();
  await expect(page.getByTestId('horaires-message')).toHaveText('Horaires enregistrés — le client les lit déjà.');
  // The count started at one before any edit, so reaching none shows that the save also settled
  // the hours taken from the table services.
  await expect(page.getByTestId('horaires-modifications')).toHaveText('Aucune modification en attente.');

  const diner = await pageDiner(browser, page);
  await diner.goto(`/restaurant/${encodeURIComponent(verre.slug)}`);
  const semaine = diner.getByTestId('fiche-horaires-maison-semaine');
  await expect(semaine).toBeVisible({ timeout: 20_000 });
  // Wednesday was never edited by hand, so finding the range here proves that the copy to the
  // whole week was saved and not just drawn on the staff's screen.
  await expect(diner.getByTestId('fiche-horaires-maison-jour-3')).toContainText('19:00–01:30 (nuit)');
  await diner.context().close();
});

test('a closure is previewed, created and deleted, and the diner cannot book its day meanwhile', async ({ page, browser }) => {
  test.setTimeout(120_000);
  const fourchette = (await maisonsDuMonde()).find((m) => m.slug === 'la-fourchette-de-lea')!;
  await ouvrirHoraires(page);
  await choisirMaison(page, fourchette.nom);
  await expect(page.getByTestId('fermetures')).toBeVisible({ timeout: 20_000 });

  // A Saturday ahead: every demo house serves on Saturdays.
  let n = 2;
  // Starts two days ahead and stops at the first Saturday, so n ends between 2 and 8; if the day
  // in two days is a Thursday, n goes 2, 3, 4. Noon UTC keeps getUTCDay on the date that was
  // written, whatever the machine's own time zone.
  while (new Date(`${jourDans(n)}T12:00:00Z`).getUTCDay() !== 6) n += 1;
  const jour = jourDans(n);
  // The address carries the day, so the booking page opens straight on the date being closed.
  const adresseResa = `/reserve/${encodeURIComponent(fourchette.id)}?${new URLSearchParams({ name: fourchette.nom, slug: fourchette.slug, jour }).toString()}`;
  // Each look of the diner is a fresh browser, so that it reads the server and not a page it kept.
  const voirCommeDiner = async () => {
    const diner = await pageDiner(browser, page);
    await diner.goto(adresseResa);
    await expect(diner.getByTestId('resa-quand-module-date')).toBeVisible({ timeout: 20_000 });
    // The caller owns the page it gets and closes its context, since each call opens a new one.
    return diner;
  };

  // The same day at both ends makes a closure of one day.
  await page.getByTestId('fermeture-debut').fill(jour);
  await page.getByTestId('fermeture-fin').fill(jour);
  await page.getByTestId('fermeture-motif-travaux').click();
  await page.getByTestId('fermeture-apercu').click();
  const apercu = page.getByTestId('fermeture-apercu-resultat');
  await expect(apercu).toBeVisible();
  // Where the preview lists bookings, each one is answered with the choice to honour it; with none
  // listed the loop does nothing. all() doesn't wait for elements, so the preview has to be
  // visible before it is called.
  for (const choix of await apercu.locator('[data-testid$="-honorer"]').all()) await choix.click();
  await verifierEcran(page);
  await page.getByTestId('fermeture-creer').click();
  await expect(page.getByTestId('fermeture-bilan')).toContainText('Fermeture enregistrée');

  const pendant = await voirCommeDiner();
  await expect(pendant.getByText('Fermé ce jour-là')).toBeVisible({ timeout: 20_000 });
  await pendant.context().close();

  // The new closure comes first in the list.
  const nouvelle = (await page.locator('[data-testid^="fermeture-supprimer-"]').first().getAttribute('data-testid'))!;
  await page.getByTestId(nouvelle).click();
  await page.getByTestId('fermeture-confirmation').getByRole('button', { name: 'Supprimer' }).click();
  await expect(page.getByTestId(nouvelle)).toHaveCount(0);
  const apres = await voirCommeDiner();
  // The closed notice is also missing while the page loads, so its absence counts only once the
  // loading mark has gone.
  await expect(apres.getByTestId('resa-dispo-chargement')).toHaveCount(0, { timeout: 20_000 });
  await expect(apres.getByText('Fermé ce jour-là')).toHaveCount(0);
  await apres.context().close();
});

test('a role without the right to edit the house is told so, and reads the public hours with nothing to edit', async ({ page }) => {
  const radis = (await maisonsDuMonde()).find((m) => m.slug === 'pousse-radis')!;
  await ouvrirHoraires(page);
  await choisirMaison(page, radis.nom);
  await sousLaReserve(page, 'resto-horaires', page.getByTestId('horaires-vue'));
  // The heading names the house, which shows that the hours below are those of the house just
  // chosen and not of the one shown before.
  await expect(page.getByRole('heading', { name: `Ouverture de ${radis.nom}` })).toBeVisible();
  await expect(page.getByTestId('horaires-jour-1')).toBeVisible();
  // Checked after the week is visible, so an absence is not just a page still loading. The editing
  // controls have to be out of the page, not merely disabled.
  await expect(page.getByTestId('horaires-enregistrer')).toHaveCount(0);
  // Monday could offer either of two buttons, one to add a range or one to open the day; neither
  // may be there.
  await expect(page.getByTestId('horaires-jour-1-ajouter').or(page.getByTestId('horaires-jour-1-ouvrir'))).toHaveCount(0);
  await expect(page.locator('[data-testid^="horaires-ajouter-"]')).toHaveCount(0);
  await expect(page.getByTestId('resto-horaires-refus')).toHaveCount(0);
  await verifierEcran(page);
  await page.screenshot({ path: `/tmp/horaires-lecture-seule-${page.viewportSize()?.width ?? 0}.png`, fullPage: true });
});

test('hours saved meanwhile in another tab are not overwritten unseen: the later save says so and keeps its edits', async ({ page }) => {
  test.setTimeout(90_000);
  await ouvrirHoraires(page);
  await expect(page.getByTestId('horaires-vue')).toBeVisible({ timeout: 20_000 });
  // A page of the same context shares the session and storage of the first. Both have to read the
  // hours before either saves, or the first page would not be holding an older version.
  const autre = await page.context().newPage();
  await autre.goto('/horaires');
  await expect(autre.getByTestId('horaires-vue')).toBeVisible({ timeout: 20_000 });

  const changer = async (p: Page, de: string, a: string) => {
    const dimanche = p.getByTestId('horaires-jour-0');
    // Sunday offers a different button depending on whether it already has a range, so whichever
    // is there is pressed. The helper leaves its range unsaved, and the caller decides when to
    // save.
    await dimanche.getByRole('button', { name: 'Ajouter une plage le dimanche' }).or(p.getByTestId('horaires-jour-0-ouvrir')).first().click();
    await p.getByTestId('horaires-jour-0-de').fill(de);
    await p.getByTestId('horaires-jour-0-a').fill(a);
    await p.getByTestId('horaires-jour-0-a').press('Enter');
    await expect(dimanche.getByText(`${de}–${a}`)).toBeVisible();
  };
  await changer(autre, '08:00', '09:00');
  await autre.getByTestId('horaires-enregistrer').click();
  await expect(autre.getByTestId('horaires-message')).toHaveText('Horaires enregistrés — le client les lit déjà.');

  // This tab still works from the hours it read before the other one saved, so its save is the one
  // that has to be stopped.
  await changer(page, '10:00', '11:00');
  await page.getByTestId('horaires-enregistrer').click();
  // Only the opening sentence is matched; the rest of the message can change without breaking the
  // test.
  await expect(page.getByTestId('horaires-message')).toHaveText(/^Quelqu’un a enregistré ces horaires depuis votre lecture\./, { timeout: 20_000 });
  // The refused save must leave the range on the screen, because the second save below sends it
  // without typing it again.
  await expect(page.getByTestId('horaires-jour-0').getByText('10:00–11:00')).toBeVisible();
  await verifierEcran(page);
  // Read again meanwhile, the next save is built on the newer hours and goes through.
  await page.getByTestId('horaires-enregistrer').click();
  await expect(page.getByTestId('horaires-message')).toHaveText('Horaires enregistrés — le client les lit déjà.', { timeout: 20_000 });
  await autre.close();
});

test('hours edited when the session ends are kept through the sign-in and given back once', async ({ page }) => {
  test.setTimeout(90_000);
  const verre = (await maisonsDuMonde()).find((m) => m.slug === 'le-verre-obstine')!;
  await ouvrirHoraires(page);
  await choisirMaison(page, verre.nom);
  await expect(page.getByTestId('horaires-vue')).toBeVisible({ timeout: 20_000 });
  const vendredi = page.getByTestId('horaires-jour-5');
  await vendredi.getByRole('button', { name: /^Modifier .* le vendredi$/ }).first().click();
  await page.getByTestId('horaires-jour-5-de').fill('18:30');
  await page.getByTestId('horaires-jour-5-a').fill('23:45');
  await page.getByTestId('horaires-jour-5-a').press('Enter');
  // The range is on the screen but not on the server, which is what makes its return after the
  // sign-in meaningful.
  await expect(vendredi.getByText('18:30–23:45')).toBeVisible();

  // The session is revoked on the server: the save meets it, the session closes, the sign-in opens.
  expect(await revoquerSessions(EQUIPIERE_DEMO.email)).toBeGreaterThan(0);
  await page.getByTestId('horaires-enregistrer').click();
  await expect(page).toHaveURL(/\/sign-in/, { timeout: 20_000 });
  await expect(page.getByText('Reconnectez-vous pour retrouver votre maison : sa carte, ses réservations et ses réglages.')).toBeVisible();

  // Signed in again on this tab, the hours screen gives the edits back, with a word saying so.
  const jeton = await jetonPourLaPage(EQUIPIERE_DEMO);
  // The token is written from inside the page, since localStorage belongs to its origin, and is
  // passed as an argument because the function runs in the browser and can't see the test's
  // variables. The next navigation starts the app with it.
  await page.evaluate((t) => localStorage.setItem('mvla.refreshToken', t), jeton);
  await page.goto('/horaires');
  // The edits were made on this house, so it is chosen again before they are looked for.
  await choisirMaison(page, verre.nom);
  await expect(page.getByTestId('horaires-jour-5').getByText('18:30–23:45')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('horaires-message')).toHaveText('Vos modifications d’avant la fin de session sont reprises : enregistrez-les pour les garder.');
  await verifierEcran(page);

  // Given back once: the next opening reads the saved hours.
  await page.reload();
  await choisirMaison(page, verre.nom);
  await expect(page.getByTestId('horaires-vue')).toBeVisible({ timeout: 20_000 });
  // The edits were given back but never saved, so after a reload the range must be gone. Finding
  // it again would mean that the kept copy had been used twice.
  await expect(page.getByTestId('horaires-jour-5').getByText('18:30–23:45')).toHaveCount(0);
});

test('a particular category is made in its sheet: a card on a desk, a sheet risen under the top on a phone', async ({ page }) => {
  await ouvrirHoraires(page);
  await page.getByTestId('horaires-ajouter-brunch').click();
  const feuille = page.getByRole('dialog', { name: 'Horaires : Brunch' });
  await expect(feuille).toBeVisible();
  await expect(feuille.getByRole('heading', { name: 'Horaires du brunch' })).toBeVisible();
  // boundingBox gives null for an element that isn't visible, so the sheet is waited for before it
  // is measured.
  const cadre = (await page.getByTestId('feuille-categorie-cadre').boundingBox())!;
  const fenetre = page.viewportSize()!;
  expect(await page.getByTestId('feuille-categorie').evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgba(20, 22, 24, 0.42)');
  // The layout changes at a width of 900 px: below it the sheet is fixed to the bottom of the
  // screen, from it upward it is a card.
  if (fenetre.width < 900) {
    // From 70 px under the top to the bottom, upper corners rounded, a grab handle.
    expect([Math.round(cadre.y), Math.round(cadre.y + cadre.height), Math.round(cadre.width)]).toEqual([70, fenetre.height, fenetre.width]);
    expect(await page.getByTestId('feuille-categorie-cadre').evaluate((e) => [getComputedStyle(e).borderTopLeftRadius, getComputedStyle(e).borderBottomLeftRadius])).toEqual(['22px', '0px']);
    const poignee = (await page.getByTestId('feuille-categorie-poignee').boundingBox())!;
    expect([poignee.width, poignee.height]).toEqual([44, 5]);
  } else {
    expect(cadre.width).toBe(560);
    // The card may take up to nine tenths of the window's height: in a window 800 px high, at most
    // 720 px.
    expect(cadre.height).toBeLessThanOrEqual(fenetre.height * 0.9);
    await expect(page.getByTestId('feuille-categorie-poignee')).toHaveCount(0);
  }
  await verifierEcran(page);
  await page.screenshot({ path: `/tmp/horaires-feuille-${fenetre.width}.png` });

  // Validation speaks before anything is handed back; then the category joins the list.
  await feuille.getByLabel('Nom affiché au client').fill('Brunch du dimanche');
  // The dialog's name follows the name being typed, so after the renaming the first locator no
  // longer matches and the sheet is looked up again under its new name.
  const renommee = page.getByRole('dialog', { name: 'Horaires : Brunch du dimanche' });
  await renommee.getByTestId('feuille-categorie-plage-1-jour-0').click();
  await renommee.getByTestId('feuille-categorie-plage-1-de').fill('11:00');
  // The range has a day and a start but no end yet, so this first press must bring up the alert
  // and leave the sheet open.
  await renommee.getByTestId('feuille-categorie-valider').click();
  await expect(renommee.getByRole('alert')).toHaveText('Chaque plage a besoin d’au moins un jour, d’une heure de début et d’une heure de fin.');
  await renommee.getByTestId('feuille-categorie-plage-1-a').fill('15:00');
  await renommee.getByTestId('feuille-categorie-valider').click();
  await expect(page.getByTestId('feuille-categorie')).toHaveCount(0);
  // The category is in the list but not yet saved: its test id marks it as new, and this test
  // never presses the save button of the screen.
  await expect(page.locator('[data-testid^="horaires-categorie-nouvelle-"]')).toContainText('Brunch du dimanche');

  // A press on the backdrop closes without change.
  await page.getByRole('button', { name: 'Modifier Brunch du dimanche' }).click();
  // A click lands in the middle of its target by default, where the sheet lies over the backdrop.
  // Ten pixels from the corner is clear of it: on a phone the sheet only begins 70 px down.
  await page.getByTestId('feuille-categorie-voile').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('feuille-categorie')).toHaveCount(0);
});
