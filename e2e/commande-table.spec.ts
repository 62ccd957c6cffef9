/**
 * Ordering at the table in a browser: a seated guest picks dishes into the basket, sends it line
 * by line while the house fails one add, sends the rest, sees the house's own line and its
 * validation, and takes a line back; a signed-in diner gets the pre-order card on a coming table.
 */
import { expect, test, type Page } from './support/test';

import {
  ajouterLigneTable,
  arriveesSalle,
  connecterDiner,
  echouerAjoutCommande,
  installerArrivee,
  ouvrirLesSalles,
  reinitialiserApi,
  tablesDemo,
  validerCommandeTable,
} from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';

// The order matters: the API is reset first, so that what ouvrirLesSalles sets up afterwards is
// still there when the test begins. The two page helpers run before any navigation.
test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvrirLesSalles();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

/** A guest asks for a demo table and the house seats her: the page turns into Ma table. */
async function installerInvitee(page: Page): Promise<string> {
  // Takes the first table that is active and has a code. The filter does not narrow the type of
  // code, so the check below covers both cases at once: no table found, and a null code.
  const table = (await tablesDemo()).find((t) => t.actif && t.code !== null);
  if (table?.code == null) throw new Error('aucune table de démonstration');
  await page.goto(`/table/${table.code}`);
  await page.getByTestId('installation-prenom').fill('Léa');
  await page.getByTestId('installation-email').fill('lea@exemple.fr');
  await page.getByTestId('installation-email').press('Enter');
  await expect(page.getByTestId('attente')).toBeVisible();
  // The last arrival in the house's list is taken as this guest's. That holds only because the
  // waiting screen was seen first, so her request has already been registered, and because nobody
  // else arrives in between.
  const arrivee = (await arriveesSalle()).at(-1);
  if (arrivee === undefined) throw new Error('aucune arrivée');
  const reservationId = await installerArrivee(arrivee.id);
  // The test does nothing in the browser after the house seats her: the page has to turn by
  // itself, hence the longer wait.
  await expect(page.getByTestId('ma-table-titre')).toContainText('Ma table · ', { timeout: 20_000 });
  return reservationId;
}

// The returned reservation id is what lets the test act as the house later on, adding a line and
// validating the order while the guest's page stays open.
test('a seated guest orders: a send cut short, the rest sent, the house’s line, a line taken back', async ({ page }, info) => {
  const reservationId = await installerInvitee(page);
  const section = page.getByTestId('section-commande');
  await expect(section.getByTestId('commande-fenetre')).toHaveText('À table');
  await expect(section.getByTestId('commande-lignes-vide')).toHaveText('Choisissez vos plats sur la carte ci-dessous — la maison validera chacun.');

  // Both ends of the test id are needed: the prefix alone would also match a dish's other
  // controls, such as the one ending in -plus used below.
  const plats = section.locator('[data-testid^="commande-plat-"][data-testid$="-geste"]');
  // The ids are read once, before any click, so the later steps keep aiming at the same two dishes
  // even if the list changes as the basket fills.
  const [premier, second] = await Promise.all([plats.nth(0).getAttribute('data-testid'), plats.nth(1).getAttribute('data-testid')]);
  await page.getByTestId(premier ?? '').click();
  // The first dish is picked once and then raised by one, the second picked once: 2 + 1 gives the
  // 3 articles on the send button.
  await page.getByTestId((premier ?? '').replace(/-geste$/, '-plus')).click();
  await page.getByTestId(second ?? '').click();
  const envoyer = page.getByTestId('commande-envoyer');
  await expect(envoyer).toHaveText('Envoyer à la maison · 3 articles');
  await expect(page.getByTestId('commande-mention-envoi')).toHaveText('La maison valide chaque plat ; vous le voyez ici en direct.');
  await page.screenshot({ path: `/tmp/tablefil-commande-panier-${info.project.name}.png`, fullPage: true });

  // The failure is set up before the click. Of the 3 articles 2 leave and 1 stays in the basket,
  // which the button's new count shows, so a second send carries only the remainder.
  await echouerAjoutCommande(1);
  await envoyer.click();
  await expect(page.getByTestId('commande-envoi-partiel')).toHaveText(/^2 plats envoyés ; « .+ » n’a pas pu partir : la cuisine ne prend plus ce plat\.$/);
  await expect(envoyer).toHaveText('Envoyer à la maison · 1 article');
  // The failure's toast sits over the bar: the keyboard sends the rest.
  await envoyer.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('commande-envoyee')).toHaveText('Envoyé à la maison.');
  await expect(envoyer).toHaveCount(0);
  // This count is of lines, not articles: 3 articles over two dishes make 2 waiting lines.
  await expect(section.getByTestId('commande-en-attente')).toHaveText('2 en attente de validation');

  // The house adds this line through the API, without a reload of the guest's page, which must
  // show it by itself within the timeout.
  await ajouterLigneTable(reservationId, { libelle: 'Carafe d’eau', prix: '0' });
  await expect(section.getByText('Carafe d’eau')).toBeVisible({ timeout: 20_000 });
  await validerCommandeTable(reservationId);
  await expect(section.getByTestId('commande-en-attente')).toHaveCount(0, { timeout: 20_000 });
  // The guest's two lines plus the house's carafe make 3. The exact match keeps longer texts
  // containing the word out of the count.
  await expect(section.getByText('Validé', { exact: true })).toHaveCount(3);
  await page.screenshot({ path: `/tmp/tablefil-commande-envoyee-${info.project.name}.png`, fullPage: true });
  // A validated line can no longer be taken back, so no withdrawal control is left.
  await expect(section.locator('[data-testid^="commande-retirer-"]')).toHaveCount(0);
});

test('an own line waiting for the house is taken back after the question', async ({ page }) => {
  await installerInvitee(page);
  const section = page.getByTestId('section-commande');
  await section.locator('[data-testid^="commande-plat-"][data-testid$="-geste"]').first().click();
  await page.getByTestId('commande-envoyer').click();
  await expect(page.getByTestId('commande-envoyee')).toBeVisible();
  // The locator is evaluated afresh at each use, so it serves for the clicks and for both counts.
  // A click needs exactly one match, which holds because a single dish was sent and nothing has
  // been validated.
  const retirer = section.locator('[data-testid^="commande-retirer-"]');
  await retirer.click();
  const dialogue = page.getByTestId('commande-retrait-confirmation');
  await expect(dialogue).toContainText('Vous pourrez l’ajouter à nouveau tant que la commande reste ouverte.');
  // Declining comes first, to show that the question alone removes nothing; the same line is then
  // withdrawn for good.
  await dialogue.getByRole('button', { name: 'Garder' }).click();
  await expect(retirer).toHaveCount(1);
  await retirer.click();
  // Without the exact match, any button whose name merely contains this word would fit as well.
  await page.getByTestId('commande-retrait-confirmation').getByRole('button', { name: 'Retirer', exact: true }).click();
  await expect(retirer).toHaveCount(0);
  await expect(section.getByTestId('commande-lignes-vide')).toBeVisible();
});

test('a signed-in diner may choose dishes ahead from the detail of a coming table', async ({ page }, info) => {
  await connecterDiner(page);
  await page.goto('/reservations');
  const f = page.getByTestId('dlg-reservations');
  await expect(f.getByTestId('resa-chips')).toBeVisible({ timeout: 15_000 });
  // The coming tables are selected first, so that the first action button below belongs to one of
  // them.
  await f.getByTestId('resa-chip-a_venir').click();
  await f.locator('[data-testid^="resa-action-"]').first().click();
  const carte = f.getByTestId('conf-precommande');
  await expect(carte).toContainText('Choisir vos plats dès maintenant ?', { timeout: 15_000 });
  await expect(carte.getByTestId('commande-fenetre')).toHaveText('Avant d’arriver');
  // From here everything is looked up inside the card, whose ordering controls carry the same test
  // ids as those of the seated guest's page.
  await carte.locator('[data-testid^="commande-plat-"][data-testid$="-geste"]').first().click();
  await carte.getByTestId('commande-envoyer').click();
  await expect(carte.getByTestId('commande-envoyee')).toHaveText('Envoyé à la maison.');
  await expect(carte.getByTestId('commande-en-attente')).toHaveText('1 en attente de validation');
  await page.screenshot({ path: `/tmp/tablefil-precommande-${info.project.name}.png`, fullPage: true });
});
