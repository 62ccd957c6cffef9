/**
 * The menu editor from the staff's side, read back from the diner's: a card and a section made by
 * hand, a dish with its photo, formats, options, allergens, category, kind, badge and adaptation, a
 * dish moved from its sheet to another card, dishes reordered by drag and by the
 * keyboard, a formula with two steps, a save during which one more change is made (it stays
 * pending), and the diner's menu and dish sheet showing what was saved with the diet verdicts.
 * Printed menus are read from PDFs (two at once, one of them failing; a 25-page one refused on the
 * device); failed and interrupted saves say so and lose nothing; a role without the right is told.
 * A house's saved card colours show with their switch.
 * A saved dish shows its own media (withdrawn, added, unreadable); a formula takes named prices and
 * hours; a dish moves by keyboard drag.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { verifierEcran } from './support/accessibilite';
import { EQUIPIERE_DEMO, connecterCompte, injecterFaute, lireApi, maisonsDuMonde, poserProfilAlimentaire, reinitialiserApi } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';
import { choisirMaison, pageDiner } from './support/resto';
import { expect, test, type Page } from './support/test';

const FIXTURES = join(__dirname, 'fixtures');
/**
 * Makes an upload from a fixture held in memory. The name serves twice, to find the file and as
 * what the app sees, and it comes back on screen: `carte-boissons.pdf` becomes the card "carte
 * boissons". Renaming a fixture therefore changes the texts expected below.
 */
const pdf = (nom: string) => ({ name: nom, mimeType: 'application/pdf', buffer: readFileSync(join(FIXTURES, nom)) });
/** A one-pixel PNG: what the signed upload slot takes as a photo. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/**
 * An absent viewport counts as 1400, so as wide, and exactly 900 is wide too. Tests use this to
 * choose wordings, locators and key presses that differ between the two layouts.
 */
const etroit = (page: Page) => (page.viewportSize()?.width ?? 1400) < 900;
/**
 * Takes the visible part of the page and not its full height, which is why several tests scroll to
 * a panel before calling it.
 */
const capture = (page: Page, etat: string) => page.screenshot({ path: `/tmp/carte-${etat}-${etroit(page) ? 'telephone' : 'bureau'}.png` });
/**
 * Checks the counter of unsaved changes, whose wording follows both width and number: 1 on a phone
 * reads "1 modification non enregistrée", 2 on a desktop "2 modifications en attente". It returns
 * the assertion's promise, so a call left without `await` would check nothing in time. For zero,
 * tests check that the counter is absent.
 */
const attente = (page: Page, n: number) => {
  const mot = etroit(page) ? (n > 1 ? 'modifications non enregistrées' : 'modification non enregistrée') : n > 1 ? 'modifications en attente' : 'modification en attente';
  return expect(page.getByTestId('carte-en-attente')).toHaveText(`${n} ${mot}`);
};

/**
 * Opens the menu screen, then switches to the house asked for, and returns that house because
 * callers need its id for injected failures and direct API reads. Either the editor or the
 * reserved notice counts as ready. The content of the chosen house is not awaited, so callers
 * begin by waiting for a section or a dish.
 */
async function ouvrirCarte(page: Page, slug = 'la-fourchette-de-lea') {
  const maison = (await maisonsDuMonde()).find((m) => m.slug === slug)!;
  await connecterCompte(page, EQUIPIERE_DEMO);
  await page.goto('/carte');
  await expect(page.getByTestId('editeur-carte').or(page.getByTestId('resto-carte-reserve'))).toBeVisible({ timeout: 20_000 });
  await choisirMaison(page, maison.nom);
  return maison;
}

test.beforeEach(async ({ page }) => {
  // The tests save menus, colours and media, then count cards and dishes by position, so each one
  // starts from a reset API.
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('a card built by hand, reordered and saved is the menu the diner reads, with the diet verdicts', async ({ page, browser }) => {
  // One journey through three accessibility checks, a photo upload, a save held back for 2.5 s and
  // a second session: by far the longest test here, hence 180 s.
  test.setTimeout(180_000);
  const maison = await ouvrirCarte(page);
  await expect(page.getByTestId('section-0')).toBeVisible({ timeout: 20_000 });
  await capture(page, 'chargee');
  await verifierEcran(page);

  // A new card, named from the keyboard.
  await page.getByTestId('carte-nouvelle').click();
  await page.getByTestId('carte-nom').fill('Apéritifs');
  await page.getByTestId('carte-nom').press('Enter');
  // Card positions start at 0, so this is the fourth card: the house must begin with exactly
  // three. The number after the dot is the count of dishes, none yet.
  await expect(page.getByTestId('carte-puce-3')).toHaveText('Apéritifs · 0');
  // Creating the card and naming it count together as a single change.
  await attente(page, 1);

  // A section through the text dialog, confirmed by Enter.
  await page.getByTestId('outil-section').click();
  // The dialog opens with an empty name, which cannot be confirmed.
  await expect(page.getByTestId('dlg-section-confirmer')).toBeDisabled();
  await page.getByTestId('dlg-section-champ').fill('  Tapas  ');
  await page.getByTestId('dlg-section-champ').press('Enter');
  // Sections are numbered within the card on display. The new card has replaced the former one on
  // screen, so its first section is `section-0` again.
  await expect(page.getByTestId('section-0').getByRole('heading', { name: 'Tapas' })).toBeVisible();

  // A dish with its photo, two formats, an option group and its allergens.
  await page.getByTestId('section-0').getByRole('button', { name: 'Ajouter un plat à Tapas' }).click();
  // The locator finds the sheet anew at each use, so it also serves for the second dish, after
  // this sheet has closed.
  const feuille = page.getByTestId('feuille-plat');
  await feuille.getByTestId('plat-nom').fill('Croquetas');
  await feuille.getByTestId('plat-prix').fill('6.5');
  // A price typed with a point is rewritten with the French comma: 6.5 becomes 6,5.
  await expect(feuille.getByTestId('plat-prix')).toHaveValue('6,5');
  await feuille.getByTestId('plat-photo-fichier').setInputFiles({ name: 'croquetas.png', mimeType: 'image/png', buffer: PNG });
  // The photo has to be showing before the sheet goes on to be validated, so that the dish leaves
  // with it.
  await expect(feuille.getByTestId('plat-photo')).toBeVisible({ timeout: 15_000 });
  await feuille.getByTestId('plat-ajouter-format').click();
  await feuille.getByTestId('plat-format-0').getByLabel('Libellé du format').fill('6 pièces');
  await feuille.getByTestId('plat-format-0').getByLabel('Prix du format').fill('6.5');
  await feuille.getByTestId('plat-ajouter-format').click();
  await feuille.getByTestId('plat-format-1').getByLabel('Libellé du format').fill('12 pièces');
  await feuille.getByTestId('plat-format-1').getByLabel('Prix du format').fill('12');
  await feuille.getByTestId('plat-ajouter-groupe').click();
  await feuille.getByTestId('plat-groupe-0').getByLabel('Nom du groupe').fill('Sauce');
  // Labels are matched by substring and without regard to case unless `exact` is set; without it,
  // any other label containing "option" could match as well.
  await feuille.getByTestId('plat-groupe-0').getByLabel('Option', { exact: true }).fill('Aïoli');
  await feuille.getByTestId('plat-groupe-0').getByLabel('Supplément').fill('0.5');
  await feuille.getByTestId('plat-allergene-gluten').check();
  await feuille.getByTestId('plat-allergene-lait').check();
  await feuille.getByTestId('plat-regime-vegetarien').check();
  // Its category, kind, a badge and an adaptation; the takeaway setting is a switch of its row.
  await feuille.getByTestId('plat-categorie').fill('Fritures');
  await feuille.getByTestId('plat-genre-plat').click();
  await expect(feuille.getByTestId('plat-genre-plat')).toHaveAttribute('aria-checked', 'true');
  await feuille.getByTestId('plat-badge-maison').click();
  await feuille.getByTestId('plat-adaptation-saisie').fill('sans jambon');
  await feuille.getByTestId('plat-adaptation-saisie').press('Enter');
  // The adaptation was typed in lower case and comes back with a capital. This check is sensitive
  // to case, so it covers that change.
  await expect(feuille.getByTestId('plat-adaptation-0')).toContainText('Sans jambon');
  // The test has not touched this switch: a new dish is offered for takeaway from the start.
  await expect(feuille.getByRole('switch', { name: 'À emporter' })).toHaveAttribute('aria-checked', 'true');
  await expect(feuille.getByTestId('medias-du-plat-attente')).toBeVisible();
  await capture(page, 'feuille-plat');
  await verifierEcran(page);
  await feuille.getByTestId('plat-valider').click();
  await expect(page.getByTestId('plat-0-0')).toContainText('Croquetas');
  // Once a dish has formats, its row shows each one with its own price, written with two decimals:
  // 6.5 gives 6,50 € and 12 gives 12,00 €.
  await expect(page.getByTestId('prix-0-0')).toHaveText('6 pièces 6,50 € · 12 pièces 12,00 €');
  await expect(page.getByTestId('plat-0-0')).toContainText('Sans jambon');

  // A second dish, validated by Enter in its name.
  await page.getByTestId('outil-plat').click();
  await feuille.getByTestId('plat-nom').fill('Pan con tomate');
  await feuille.getByTestId('plat-prix').fill('4');
  // Enter validates the whole sheet, so the price has to be filled before this key is pressed.
  await feuille.getByTestId('plat-nom').press('Enter');
  await expect(page.getByTestId('plat-0-1')).toContainText('Pan con tomate');

  // Reorder mode: the arrows from the keyboard, then a drag by the handle.
  await page.getByTestId('outil-reordonner').click();
  // Saving is not offered while reordering, so the mode has to be left before the save further
  // down.
  await expect(page.getByTestId('carte-enregistrer')).toHaveCount(0);
  await page.getByRole('button', { name: 'Monter le plat Pan con tomate' }).focus();
  await page.keyboard.press('Enter');
  // The two moves undo each other: the arrow puts Pan con tomate first, then the drag brings
  // Croquetas back above it. The diner's side later expects this final order, Croquetas then Pan
  // con tomate.
  await expect(page.getByTestId('plat-0-0')).toContainText('Pan con tomate');
  await capture(page, 'reordonner');
  const poignee = page.getByRole('button', { name: 'Déplacer le plat Croquetas' });
  const cible = page.getByTestId('plat-0-0');
  // The positions are read after the arrow's move has shown, because the drag works in raw page
  // coordinates and would miss rows that had moved since.
  const de = (await poignee.boundingBox())!;
  const vers = (await cible.boundingBox())!;
  await page.mouse.move(de.x + de.width / 2, de.y + de.height / 2);
  await page.mouse.down();
  // A drag needs intermediate moves to be followed, hence twelve steps, along the vertical alone.
  // With a handle at y = 300, 40 high, and a target at 200, the pointer starts at 320 and travels
  // 200 + 6 - 300 = -94, ending at 226.
  for (let i = 1; i <= 12; i += 1) await page.mouse.move(de.x + de.width / 2, de.y + de.height / 2 + ((vers.y + 6 - de.y) * i) / 12);
  await page.mouse.up();
  await expect(page.getByTestId('plat-0-0')).toContainText('Croquetas');
  // The drag layer swallows clicks for 50 ms after a drop, as a hand never clicks that fast.
  await expect(async () => {
    // The whole block is retried until the mode is left. The visibility test keeps a retry from
    // waiting on a button that an earlier click has already removed.
    if (await page.getByTestId('carte-terminer').isVisible()) await page.getByTestId('carte-terminer').click();
    await expect(page.getByTestId('outil-plat')).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 10_000 });

  // A formula of two steps: dishes of the card, then a free label.
  await page.getByTestId('formule-nouvelle').click();
  const formule = page.getByTestId('dialogue-formule');
  await formule.getByTestId('formule-nom').fill('Tapeo');
  await formule.getByTestId('formule-prix').fill('15');
  await formule.getByTestId('etape-0-nom').fill('Tapas');
  await formule.getByTestId('etape-0-ouvrir-plats').click();
  // The step picks dishes that exist so far in the editor alone: a formula can refer to dishes not
  // yet saved, and both go in the same save.
  await formule.getByTestId('etape-0-plats').getByRole('checkbox', { name: 'Croquetas' }).click();
  await formule.getByTestId('etape-0-plats').getByRole('checkbox', { name: 'Pan con tomate' }).click();
  await formule.getByTestId('formule-ajouter-etape').click();
  await formule.getByTestId('etape-1-nom').fill('Boisson');
  await formule.getByTestId('etape-1-ouvrir-libre').click();
  await formule.getByTestId('etape-1-libre').fill('  Sangria ');
  // Enter adds the free label to the step.
  await formule.getByTestId('etape-1-libre').press('Enter');
  await expect(formule.getByTestId('formule-etape-1')).toContainText('Sangria');
  await capture(page, 'formule');
  await verifierEcran(page);
  await formule.getByTestId('formule-valider').click();
  // Each formula has an element with this test id, so the text filter picks the new one among
  // those the house already had.
  await expect(page.getByTestId('menu-formule-nom').filter({ hasText: 'Tapeo' })).toBeVisible();

  // The save answers slowly; one more change made meanwhile stays pending.
  await injecterFaute({ chemin: `/restaurants/${maison.id}/menu`, methode: 'PUT', genre: 'delai', delaiMs: 2500 });
  await page.getByTestId('carte-enregistrer').click();
  // Seeing this label proves that the save is under way. The next section must be added within the
  // 2.5 s of delay, otherwise the test would cover an ordinary change made after a save.
  await expect(page.getByTestId('carte-enregistrer')).toHaveText('Enregistrement…');
  await page.getByTestId('outil-section').click();
  await page.getByTestId('dlg-section-champ').fill('Douceurs');
  await page.getByTestId('dlg-section-champ').press('Enter');
  await expect(page.getByTestId('carte-message')).toHaveText('Carte enregistrée.', { timeout: 15_000 });
  // The answer clears the changes that were sent and no more: the one left is the section
  // "Douceurs", added during the wait.
  await attente(page, 1);
  await capture(page, 'enregistree');

  // The diner, gluten flagged, reads the saved card and its dish.
  const diner = await pageDiner(browser, page);
  // The profile is set before the menu is opened, so that the page is drawn with it. With `warn`,
  // the dish is expected to stay listed with an alert, not to disappear.
  await poserProfilAlimentaire(diner, { allergensAvoid: ['gluten'], strictness: 'warn' });
  await diner.goto(`/carte/${maison.id}?nom=${encodeURIComponent(maison.nom)}`);
  await expect(diner.getByTestId('fiche-carte')).toBeVisible({ timeout: 20_000 });
  await diner.getByTestId('carte-cartes').getByText('Apéritifs').click();
  const croquetas = diner.getByRole('button', { name: 'Voir Croquetas' });
  await expect(croquetas).toBeVisible({ timeout: 15_000 });
  await expect(diner.locator('[data-testid^="carte-alerte-"]').filter({ hasText: 'Contient : Gluten' }).first()).toBeVisible();
  // Narrowed to the rows that act as buttons, in page order, so the two checks by position below
  // verify the order that was saved.
  const lignes = diner.locator('[data-testid^="carte-ligne-"][role="button"]');
  await expect(lignes.nth(0)).toHaveAttribute('aria-label', 'Voir Croquetas');
  await expect(lignes.nth(1)).toHaveAttribute('aria-label', 'Voir Pan con tomate');
  // One badge exactly: it was ticked on Croquetas and not on Pan con tomate.
  await expect(diner.locator('[data-testid^="carte-badges-"]').filter({ hasText: 'Fait maison' })).toHaveCount(1);
  await diner.screenshot({ path: `/tmp/carte-diner-${etroit(page) ? 'telephone' : 'bureau'}.png` });
  await croquetas.click();
  const dialogue = diner.getByTestId('dlg-plat');
  await expect(dialogue).toBeVisible({ timeout: 15_000 });
  await expect(dialogue).toContainText('12 pièces');
  // The dish was also marked with milk, but the profile avoids gluten alone, so gluten is what the
  // verdict has to name.
  await expect(dialogue).toContainText('Contient Gluten, que vous évitez.');
  await diner.screenshot({ path: `/tmp/carte-diner-plat-${etroit(page) ? 'telephone' : 'bureau'}.png` });
  await diner.context().close();
});

test('a dish moves from its sheet to a section of another card', async ({ page }) => {
  await ouvrirCarte(page);
  await expect(page.getByTestId('plat-0-0')).toBeVisible({ timeout: 20_000 });
  // The names are read from the page, so the test does not depend on which dish comes first. A
  // row's text begins with the name on a line of its own, and what follows is dropped.
  const nom = (await page.getByTestId('plat-0-0').innerText()).split('\n')[0]!.trim();
  // A card's chip reads as name, dot, count: "Apéritifs · 0" gives "Apéritifs".
  const autreCarte = (await page.getByTestId('carte-puce-1').innerText()).split(' · ')[0]!.trim();
  await page.getByTestId('plat-0-0').click();
  const feuille = page.getByTestId('feuille-plat');
  const lieu = feuille.getByTestId('plat-section');
  const options = await lieu.locator('option').allTextContents();
  // Each choice is labelled "card › section", so the prefix with its separator finds the first
  // section belonging to the other card.
  const ailleurs = options.find((o) => o.startsWith(`${autreCarte} › `))!;
  // The `!` above vanishes at run time. If the other card offered no section, this line fails with
  // a clear reason before the selection is tried.
  expect(ailleurs).toBeDefined();
  await lieu.selectOption({ label: ailleurs });
  await expect(feuille.getByTestId('plat-section-puce')).toContainText(ailleurs);
  await capture(page, 'feuille-plat-ailleurs');
  await verifierEcran(page);
  await feuille.getByTestId('plat-valider').click();
  await expect(page.getByTestId('feuille-plat')).toHaveCount(0);
  await expect(page.getByTestId('section-0')).not.toContainText(nom);
  // Leaving one section and joining another counts as one change, not two.
  await attente(page, 1);
  await page.getByTestId('carte-puce-1').click();
  await expect(page.locator('[data-testid^="section-"]').filter({ hasText: ailleurs.split(' › ')[1]! }).first()).toContainText(nom);
});

test('a house whose card wears its colours shows them, switched on, and keeps them when the switch goes off', async ({ page }) => {
  await ouvrirCarte(page, 'le-verre-obstine');
  const robe = page.getByTestId('robe-carte');
  await expect(robe).toBeVisible({ timeout: 20_000 });
  await expect(robe.getByTestId('robe-couleurs')).toContainText('#1F3B2D');
  const interrupteur = robe.getByRole('switch', { name: 'Habiller ma carte de ses couleurs' });
  await expect(interrupteur).toHaveAttribute('aria-checked', 'true');
  await robe.scrollIntoViewIfNeeded();
  await capture(page, 'robe-enregistree');
  await verifierEcran(page);
  // The switch is worked from the keyboard, with Space.
  await interrupteur.focus();
  await page.keyboard.press('Space');
  await expect(interrupteur).toHaveAttribute('aria-checked', 'false');
  await robe.getByTestId('robe-enregistrer').click();
  // Switching the colours off still saves them; what changes is that the card no longer wears
  // them. The withdraw button staying enabled below confirms there is still something to withdraw.
  await expect(robe.getByTestId('robe-message')).toHaveText('Couleurs gardées, carte sur les deux sols.');
  await expect(robe.getByTestId('robe-retirer')).toBeEnabled();
});

test('printed menus are read from PDFs, one failure and the device refusals told in French', async ({ page }) => {
  test.setTimeout(120_000);
  await ouvrirCarte(page);
  await expect(page.getByTestId('section-0')).toBeVisible({ timeout: 20_000 });

  await page.getByTestId('outil-importer').click();
  const dialogue = page.getByTestId('import-carte');
  // The 25 pages are over the limit of 15 per file, so the reading cannot even be started.
  await dialogue.getByTestId('import-carte-fichiers').setInputFiles([pdf('carte-longue.pdf')]);
  await expect(dialogue).toContainText('Trop long : 25 pages — 15 au plus par fichier.');
  await expect(dialogue.getByTestId('import-carte-lire')).toBeDisabled();
  // The refused file no longer counts after this second choice: the dialog speaks of two files,
  // and its button offers to read two.
  await dialogue.getByTestId('import-carte-fichiers').setInputFiles([pdf('carte-boissons.pdf'), pdf('carte-desserts.pdf')]);
  await expect(dialogue).toContainText('Deux fichiers : comment les ranger ?');
  await dialogue.getByRole('radio', { name: 'Une carte par fichier' }).click();
  await expect(dialogue.getByTestId('import-carte-lire')).toHaveText('Lire les 2 fichiers');
  await capture(page, 'import');
  await verifierEcran(page);
  await dialogue.getByTestId('import-carte-lire').click();
  // The menu holds dishes: the reading waits to be applied.
  await expect(page.getByTestId('import-propose')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('import-en-cartes').click();
  // Six items are the four of the drinks file plus the two of the desserts file, one card for each
  // file.
  await expect(page.getByTestId('carte-message')).toHaveText('Carte lue : 6 items dans 2 cartes en cartes distinctes. Relisez, puis enregistrez.');
  // The two cards are added after the house's three, so the first lands at position 3, and its
  // name comes from the file name. It is also the card on display, as the section checked below
  // belongs to it.
  await expect(page.getByTestId('carte-puce-3')).toHaveText('carte boissons · 4');
  await expect(page.getByTestId('section-0').getByRole('heading', { name: 'Sans alcool' })).toBeVisible();
  // A whole reading counts as one change, however many cards and dishes it brings.
  await attente(page, 1);

  // Two files, one without any text: the other is read, the failure is told.
  await page.getByTestId('outil-importer').click();
  await dialogue.getByTestId('import-carte-fichiers').setInputFiles([pdf('carte-desserts.pdf'), pdf('carte-scannee.pdf')]);
  await dialogue.getByTestId('import-carte-lire').click();
  // The pattern is anchored at the start alone, since the message goes on after these words. "1/2"
  // counts the files read out of those given.
  await expect(page.getByTestId('carte-message')).toHaveText(/^Lu 1\/2\. carte-scannee\.pdf : Lecture impossible : ce PDF ne porte aucun plat/, { timeout: 30_000 });
  await page.getByTestId('import-dans-active').click();
  // The reading goes into the card on display, which is still the one made by the previous import
  // and not yet saved.
  await expect(page.getByTestId('carte-message')).toHaveText('Carte lue : 2 items dans 1 carte dans « carte boissons ». Relisez, puis enregistrez.');
  await capture(page, 'import-lu');
  await verifierEcran(page);

  // The desserts card's colours read: the card wears them once saved.
  const robe = page.getByTestId('robe-carte');
  await expect(robe.getByTestId('robe-couleurs')).toContainText('#7A1F2B');
  await expect(robe.getByTestId('robe-refus')).toHaveCount(0);
  await robe.getByTestId('robe-active').click();
  // Colours have their own save button. The menu's is not pressed in this test, yet the colours
  // are confirmed as worn.
  await robe.getByTestId('robe-enregistrer').click();
  await expect(robe.getByTestId('robe-message')).toHaveText('Votre carte porte ses couleurs.');
  await robe.scrollIntoViewIfNeeded();
  await capture(page, 'robe');

  // A wine card in dark ink on dark red: the pair is refused, it can be neither saved nor worn.
  await page.getByTestId('outil-importer').click();
  await dialogue.getByTestId('import-carte-fichiers').setInputFiles([pdf('carte-vins.pdf')]);
  await dialogue.getByTestId('import-carte-lire').click();
  await page.getByTestId('import-en-cartes').click();
  // The measured contrast of 2.1 is below 4.5, the ratio WCAG asks for normal text at level AA, so
  // the pair is turned down.
  await expect(robe.getByTestId('robe-refus')).toHaveText("L'encre ne se lit pas assez sur ce fond (contraste 2.1, il en faut 4.5).");
  await expect(robe.getByTestId('robe-enregistrer')).toBeDisabled();
  // The save button is truly disabled while the switch is marked through ARIA, hence two kinds of
  // check. Withdrawing stays possible, which gives a way out of a refused pair.
  await expect(robe.getByTestId('robe-active')).toHaveAttribute('aria-disabled', 'true');
  await expect(robe.getByTestId('robe-retirer')).toBeEnabled();
  await robe.scrollIntoViewIfNeeded();
  await capture(page, 'robe-refusee');
});

test('a printed menu read into the main card leaves no formula lost unseen: one left without dishes says so, and the save leaves out only what it announced', async ({ page }) => {
  test.setTimeout(90_000);
  const maison = await ouvrirCarte(page);
  await expect(page.getByTestId('section-0')).toBeVisible({ timeout: 20_000 });
  // Selects the formula's row by the name inside it, not by any text of the row, so that the alert
  // can then be looked for within that same row.
  const brunch = page.getByTestId('menu-formule').filter({ has: page.getByTestId('menu-formule-nom').filter({ hasText: 'Brunch à volonté' }) });
  await expect(brunch).toBeVisible();
  // Checked before the import, so that the alert seen afterwards can be put down to the reading
  // and nothing else.
  await expect(brunch.getByTestId('formule-alerte')).toHaveCount(0);
  await page.getByTestId('outil-importer').click();
  await page.getByTestId('import-carte').getByTestId('import-carte-fichiers').setInputFiles([pdf('carte-desserts.pdf')]);
  await page.getByTestId('import-carte').getByTestId('import-carte-lire').click();
  // This button appears when the reading is over, so the click carries the long wait itself.
  await page.getByTestId('import-dans-active').click({ timeout: 30_000 });
  await expect(page.getByTestId('carte-message')).toContainText('dans « La carte »');
  // The brunch buffet offered dishes of the main card, which the reading replaced: it says it will not be saved.
  await expect(brunch.getByTestId('formule-alerte')).toHaveText('Aucun plat à la carte — cette formule ne sera pas enregistrée.');
  await capture(page, 'import-formules');
  const lignes = page.getByTestId('menu-formule');
  const annoncees: string[] = [];
  const gardees: string[] = [];
  // Sorts the formulas on screen into those announced as lost and those expected to be kept.
  // `all()` takes the rows as they are at that moment without waiting, which is why the brunch
  // alert is awaited first.
  for (const ligne of await lignes.all()) {
    const nom = (await ligne.getByTestId('menu-formule-nom').textContent()) ?? '';
    const alerte = ligne.getByTestId('formule-alerte');
    // The count comes first because reading the text of a missing alert would wait until it timed
    // out. An alert with another beginning does not announce a loss, so its formula stays among
    // those kept.
    const perdue = (await alerte.count()) > 0 && ((await alerte.textContent()) ?? '').startsWith('Aucun plat');
    (perdue ? annoncees : gardees).push(nom);
  }
  // Without this, the comparison at the end could pass with no formula lost at all, and the case
  // under test would go unproved.
  expect(annoncees).toContain('Brunch à volonté');
  await page.getByTestId('carte-enregistrer').click();
  await expect(page.getByTestId('carte-message')).toHaveText('Carte enregistrée.', { timeout: 15_000 });
  // Exactly the formulas announced are left out; every other one is saved.
  const enregistre = await lireApi<{ formules?: { name: string }[] }>(`/restaurants/${maison.id}/menu`);
  // Both lists are sorted because the test is about which formulas were saved, not in what order.
  expect((enregistre.formules ?? []).map((f) => f.name).sort()).toEqual(gardees.sort());
});

test('a failed or interrupted save says so, keeps every change and goes through once the network is back', async ({ page, context }) => {
  test.setTimeout(90_000);
  const maison = await ouvrirCarte(page);
  await expect(page.getByTestId('section-0')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('outil-section').click();
  await page.getByTestId('dlg-section-champ').fill('Suggestion');
  await page.getByTestId('dlg-section-champ').press('Enter');
  await attente(page, 1);

  // The keyboard alone: the section's menu opens on its last row from ArrowUp, then rename by Enter.
  const menu = page.getByRole('button', { name: 'Actions de la section Suggestion' });
  await menu.focus();
  // The two layouts open this menu differently. On a phone Enter opens it; on a wide screen
  // ArrowUp opens it on the last row, and Home then goes to the first, which must be the renaming.
  if (etroit(page)) await page.keyboard.press('Enter');
  else {
    await page.keyboard.press('ArrowUp');
    await expect(page.getByRole('menuitem').last()).toBeFocused();
    await page.keyboard.press('Home');
  }
  await expect(page.getByRole('menuitem', { name: /Renommer la section/ })).toBeVisible();
  // On a phone the focus is placed by the test, so that both layouts reach the same row before the
  // shared Enter below.
  if (etroit(page)) await page.getByRole('menuitem', { name: /Renommer la section/ }).focus();
  await expect(page.getByRole('menuitem', { name: /Renommer la section/ })).toBeFocused();
  await capture(page, 'menu-section');
  await page.keyboard.press('Enter');
  // The keys that follow go to whatever holds the focus, so the field must have it before any
  // typing starts.
  await expect(page.getByTestId('dlg-section-champ')).toBeFocused();
  await page.keyboard.type('Suggestions');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Suggestions' })).toBeVisible();
  // Renaming a section that was never saved still adds a change to the one for its creation.
  await attente(page, 2);

  await injecterFaute({ chemin: `/restaurants/${maison.id}/menu`, methode: 'PUT', genre: 'statut', statut: 503, titre: 'Service momentanément indisponible' });
  await page.getByTestId('carte-enregistrer').click();
  // The message is the title carried by the server's error, word for word, unlike the interrupted
  // save below, where no answer comes and the app uses its own sentence.
  await expect(page.getByTestId('carte-message')).toHaveText('Service momentanément indisponible');
  await expect(page.getByTestId('carte-message')).toHaveAttribute('role', 'alert');
  await attente(page, 2);
  await capture(page, 'echec');

  await context.setOffline(true);
  await page.getByTestId('carte-enregistrer').click();
  await expect(page.getByTestId('carte-message')).toHaveText('L’envoi s’est interrompu. Vérifiez votre connexion et réessayez.', { timeout: 15_000 });
  await expect(page.getByTestId('carte-message')).toHaveAttribute('role', 'alert');
  await expect(page.getByRole('heading', { name: 'Suggestions' })).toBeVisible();
  // Still two: neither a refusal by the server nor a lost connection clears or repeats a pending
  // change.
  await attente(page, 2);
  await context.setOffline(false);

  const envois: string[] = [];
  // Attached after the two failed attempts, so it counts what leaves from here on. Together with
  // the length check below it shows that the earlier saves are not replayed when the network
  // returns.
  page.on('request', (r) => {
    // The comparison uses the end of the path alone, which leaves out the host, any prefix and any
    // query string.
    if (r.method() === 'PUT' && new URL(r.url()).pathname.endsWith(`/restaurants/${maison.id}/menu`)) envois.push(r.url());
  });
  await page.getByTestId('carte-enregistrer').click();
  await expect(page.getByTestId('carte-message')).toHaveText('Carte enregistrée.', { timeout: 15_000 });
  await expect(page.getByTestId('carte-en-attente')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Suggestions' })).toBeVisible();
  expect(envois).toHaveLength(1);
  // Every formula is saved whole, the brunch one too, whose buffet offers dishes of another card.
  const enregistre = await lireApi<{ cartes?: { id: string; name: string }[]; formules?: { name: string; carteId: string | null; slots: { items: unknown[] }[] }[] }>(`/restaurants/${maison.id}/menu`);
  // Formulas are compared in order here, without sorting: the save must keep their sequence as
  // well as their number.
  expect(enregistre.formules!.map((f) => f.name)).toEqual(['Formule du midi', 'Menu découverte', 'Brunch à volonté']);
  const brunch = enregistre.formules!.find((f) => f.name === 'Brunch à volonté')!;
  // The formula holds the id of a card, so the name is looked up in the same saved menu. A
  // dangling id would give undefined and fail the check.
  expect(enregistre.cartes!.find((c) => c.id === brunch.carteId)?.name).toBe('Brunch');
  expect(brunch.slots[0]!.items.length).toBeGreaterThan(0);
});

test('the menu edited in two tabs: the later save is refused, keeps its changes, and goes over the other once pressed again', async ({ page, context }) => {
  test.setTimeout(90_000);
  await ouvrirCarte(page);
  await expect(page.getByTestId('section-0')).toBeVisible({ timeout: 20_000 });
  // A second tab of the same context shares its cookies and storage, so it needs no sign-in of its
  // own.
  const autre = await context.newPage();
  await autre.goto('/carte');
  // Both tabs must have read the menu before either saves. If this one loaded after the other's
  // save there would be no conflict to observe.
  await expect(autre.getByTestId('section-0')).toBeVisible({ timeout: 20_000 });
  const ajouter = async (p: Page, nom: string) => {
    await p.getByTestId('outil-section').click();
    await p.getByTestId('dlg-section-champ').fill(nom);
    await p.getByTestId('dlg-section-champ').press('Enter');
    await expect(p.getByRole('heading', { name: nom })).toBeVisible();
  };
  await ajouter(autre, 'Ardoise du jour');
  await autre.getByTestId('carte-enregistrer').click();
  // Once this save is confirmed, the first tab holds an outdated reading, which is what makes its
  // own save refused below.
  await expect(autre.getByTestId('carte-message')).toHaveText('Carte enregistrée.', { timeout: 15_000 });

  await ajouter(page, 'Suggestions');
  await page.getByTestId('carte-enregistrer').click();
  await expect(page.getByTestId('carte-message')).toHaveText(/^Quelqu’un a enregistré la carte depuis votre lecture\./, { timeout: 15_000 });
  await expect(page.getByTestId('carte-message')).toHaveAttribute('role', 'alert');
  await attente(page, 1);
  await expect(page.getByRole('heading', { name: 'Suggestions' })).toBeVisible();
  await capture(page, 'conflit');

  // Nothing is changed or reloaded between the two presses: the refusal is a warning given once,
  // and pressing again is taken as consent.
  await page.getByTestId('carte-enregistrer').click();
  await expect(page.getByTestId('carte-message')).toHaveText('Carte enregistrée.', { timeout: 15_000 });
  // The other tab still shows its own copy, so it has to read the menu again to see what the later
  // save left.
  await autre.reload();
  await expect(autre.getByRole('heading', { name: 'Suggestions' })).toBeVisible({ timeout: 20_000 });
  await autre.close();
});

test('a saved dish lists its own media, withdraws a refused one, takes a photo, and says so when its media cannot be read', async ({ page }) => {
  test.setTimeout(90_000);
  const maison = await ouvrirCarte(page);
  await expect(page.getByTestId('section-0')).toBeVisible({ timeout: 20_000 });
  // Used twice because the list of media is read when the sheet opens: closing and opening again
  // is how the test gets a second reading.
  const ouvrirHarengs = async () => {
    await page.getByTestId('section-0').getByText('Harengs pommes à l’huile').click();
    await expect(page.getByTestId('feuille-plat')).toBeVisible();
  };
  const feuille = page.getByTestId('feuille-plat');
  const panneau = feuille.getByTestId('medias-du-plat');
  const compte = panneau.getByTestId('medias-du-plat-compte');

  // The media list cannot be read: the panel says so; opened again, it reads.
  await injecterFaute({ chemin: `/restaurants/${maison.id}/medias`, methode: 'GET', genre: 'statut', statut: 503, titre: 'Service momentanément indisponible' });
  await ouvrirHarengs();
  await expect(panneau.getByRole('alert')).toHaveText('Service momentanément indisponible');
  // When the list cannot be read the panel shows no count at all, rather than a figure that could
  // pass for an empty dish.
  await expect(compte).toHaveCount(0);
  await capture(page, 'medias-illisibles');
  await feuille.getByRole('button', { name: 'Annuler' }).click();
  await ouvrirHarengs();
  // Three of ten places are taken: one media online, one under review and one refused. A refused
  // media holds its place until it is withdrawn, which is why the count falls to 2 below.
  await expect(compte).toHaveText('3 / 10');
  // A phone sums the states up in one line while a wide screen writes the state on each media, so
  // the locator and the expected text have to switch together.
  await expect(etroit(page) ? panneau.getByTestId('medias-du-plat-resume') : panneau.getByText('En vérification', { exact: true })).toContainText(etroit(page) ? '1 en ligne · 1 en vérification · 1 refusé' : 'En vérification');
  await panneau.scrollIntoViewIfNeeded();
  await capture(page, 'medias-du-plat');
  await verifierEcran(page);

  // A refused media withdrawn after its confirmation, from the keyboard.
  await panneau.getByRole('button', { name: /^Retirer cette/ }).last().focus();
  await page.keyboard.press('Enter');
  await expect(panneau.getByText('Retirer ce média ? Il ne paraîtra pas, et sa place se libère.')).toBeVisible();
  await capture(page, 'medias-retrait');
  await panneau.getByTestId('medias-du-plat-confirmer-retrait').click();
  await expect(compte).toHaveText('2 / 10');

  // A photo added: sent to its signed slot, then under review on the dish.
  const choix = page.waitForEvent('filechooser');
  // The wait for the file chooser was started before this click; started after it, the event could
  // already have passed.
  await panneau.getByTestId('medias-du-plat-ajouter').click();
  await (await choix).setFiles({ name: 'harengs.png', mimeType: 'image/png', buffer: PNG });
  // A media under review takes a place at once, so the count goes from 2 back to 3 without waiting
  // for approval.
  await expect(compte).toHaveText('3 / 10', { timeout: 15_000 });
  await expect(feuille.getByText('1 média envoyé : en vérification avant de paraître.')).toBeVisible();
  await capture(page, 'medias-ajout');
  // Media are sent straight away and separately from the menu, so they add nothing to the changes
  // waiting for a save.
  await expect(page.getByTestId('carte-en-attente')).toHaveCount(0);

  // The dish's media as the diners' feed shows them: the card itself, in both frames, its actions inert.
  const envois: string[] = [];
  page.on('request', (r) => {
    // Records each request other than a read from this point. The photo has already been sent by
    // now, so the list must stay empty.
    if (r.method() !== 'GET') envois.push(`${r.method()} ${new URL(r.url()).pathname}`);
  });
  await feuille.getByTestId('apercu-plat-bascule').click();
  const apercu = feuille.getByTestId('apercu-plat-feed');
  await expect(apercu.getByTestId('apercu-plat-feed-cadre-telephone')).toBeVisible({ timeout: 20_000 });
  await expect(apercu).toContainText('Harengs pommes à l’huile');
  await apercu.scrollIntoViewIfNeeded();
  await capture(page, 'apercu-fil-telephone');
  await verifierEcran(page);
  await apercu.getByRole('tab', { name: 'Sur un écran' }).click();
  await expect(apercu.getByTestId('apercu-plat-feed-cadre-ecran')).toBeVisible();
  await capture(page, 'apercu-fil-ecran');
  const aimer = apercu.getByRole('button', { name: /aime/i }).first();
  // The button is pressed if the preview shows one. Counting first keeps the click from waiting on
  // an element that may not be there.
  if ((await aimer.count()) > 0) await aimer.click();
  // An absence cannot be awaited, so a short pause leaves time for a request caused by the click
  // to show up before the list is checked.
  await page.waitForTimeout(300);
  expect(envois).toEqual([]);
});

test('a formula with two named prices and its own hours, and a dish moved by keyboard drag', async ({ page }) => {
  test.setTimeout(90_000);
  await ouvrirCarte(page);
  await expect(page.getByTestId('section-0')).toBeVisible({ timeout: 20_000 });

  // Reorder mode: the handle lifted by Space, moved down by the arrow key, dropped by Space.
  await page.getByTestId('outil-reordonner').click();
  const premier = (await page.getByTestId('plat-0-0').innerText()).split('\n')[0]!.trim();
  if (etroit(page)) {
    // On a phone the lifted copy is shorter than the wrapped row and the keyboard drag falls short:
    // there the arrow button is the keyboard's way.
    await page.getByRole('button', { name: `Descendre le plat ${premier}` }).focus();
    await page.keyboard.press('Enter');
  } else {
    await page.getByRole('button', { name: `Déplacer le plat ${premier}` }).focus();
    await page.keyboard.press('Space');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Space');
  }
  await expect(page.getByTestId('plat-0-1')).toContainText(premier);
  await capture(page, 'clavier-glisse');
  // Leaving the mode is retried because clicks are ignored for a moment after a drop; the
  // visibility test makes a second pass harmless.
  await expect(async () => {
    if (await page.getByTestId('carte-terminer').isVisible()) await page.getByTestId('carte-terminer').click();
    await expect(page.getByTestId('outil-plat')).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 10_000 });
  await expect(page.getByTestId('plat-0-1')).toContainText(premier);
  // The move counts as one change whether it was made by the arrow button or by the drag.
  await attente(page, 1);

  await page.getByTestId('formule-nouvelle').click();
  const formule = page.getByTestId('dialogue-formule');
  await formule.getByTestId('formule-nom').fill('Menu du samedi');
  await formule.getByTestId('formule-prix').fill('24');
  await formule.getByTestId('formule-ajouter-tarif').click();
  await formule.getByTestId('formule-tarif-1-libelle').fill('Enfant');
  // A label without an amount is enough to block the formula, and the message must be the one for
  // prices alone.
  await expect(formule.getByTestId('formule-problemes')).toHaveText('Chaque tarif a un prix.');
  await expect(formule.getByTestId('formule-valider')).toBeDisabled();
  await formule.getByTestId('formule-tarif-1-prix').fill('12.5');
  await formule.getByRole('checkbox', { name: 'Samedi' }).click();
  await formule.getByTestId('formule-de').fill('12:00');
  // A start without an end is refused; the end given next makes a range of two and a half hours,
  // from 12:00 to 14:30.
  await expect(formule.getByTestId('formule-problemes')).toHaveText('Une plage a un début ET une fin, et ne dure pas zéro minute.');
  await formule.getByTestId('formule-a').fill('14:30');
  await formule.getByTestId('formule-notes').fill('Hors boissons\nServi jusqu’à 14 h 30');
  await formule.getByTestId('etape-0-nom').fill('Plat');
  await formule.getByTestId('etape-0-ouvrir-libre').click();
  await formule.getByTestId('etape-0-libre').fill('Plat du jour');
  await formule.getByTestId('etape-0-libre').press('Enter');
  // The last problem has to be gone before validating, since the button is disabled while one
  // remains.
  await expect(formule.getByTestId('formule-problemes')).toHaveCount(0);
  await capture(page, 'formule-tarifs');
  await verifierEcran(page);
  await formule.getByTestId('formule-valider').click();
  await expect(page.getByTestId('menu-formule-nom').filter({ hasText: 'Menu du samedi' })).toBeVisible();
  await page.getByTestId('carte-enregistrer').click();
  await expect(page.getByTestId('carte-message')).toHaveText('Carte enregistrée.', { timeout: 15_000 });

  // Read again, the formula keeps its prices, notes and hours.
  await page.reload();
  await page.getByTestId('menu-formule-nom').filter({ hasText: 'Menu du samedi' }).click();
  await expect(formule.getByTestId('formule-tarif-1-libelle')).toHaveValue('Enfant');
  // Typed as 12.5 and read back from the server, the price shows in its French form.
  await expect(formule.getByTestId('formule-tarif-1-prix')).toHaveValue('12,5');
  await expect(formule.getByTestId('formule-a')).toHaveValue('14:30');
  // The line break inside the notes must survive the save and the reading.
  await expect(formule.getByTestId('formule-notes')).toHaveValue('Hors boissons\nServi jusqu’à 14 h 30');
});

test('a role without the right to edit the house is told so on the menu screen, and reads the menu with nothing to change', async ({ page }) => {
  await ouvrirCarte(page, 'pousse-radis');
  await expect(page.getByTestId('resto-carte-reserve')).toBeVisible({ timeout: 20_000 });
  // The restriction concerns editing alone: the dishes have to be shown beside the notice.
  await expect(page.getByTestId('plat-0-0')).toBeVisible({ timeout: 20_000 });
  // Without the bar there is no save button to press and no counter of pending changes.
  await expect(page.getByTestId('barre-carte')).toHaveCount(0);
  // A dish row is no button: pressing it opens no sheet.
  await page.getByTestId('plat-0-0').click();
  await expect(page.getByTestId('feuille-plat')).toHaveCount(0);
  await capture(page, 'lecture-seule');
  await verifierEcran(page);
});
