/**
 * The house's news from the staff's side, read back from the diner's: a post scheduled for a Paris
 * wall-clock time the day after the spring clock change appears on the house page at that
 * instant, not before; the state filters; the menu's newest dish suggested, announced and seen, on
 * wide windows, as the diner sees it, the row pressed being the one shown; on a phone the new post
 * button in sight above the tab bar; a failing save said in French with the text kept; an event
 * wholly past refused with its sentence; a role without the right told so.
 */
import { verifierEcran } from './support/accessibilite';
import { injecterFaute, maisonsDuMonde, reinitialiserApi, type MaisonDuMonde } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';
import { poserHeure } from './support/horloge';
import { choisirMaison, ouvrirEcranResto, pageDiner } from './support/resto';
import { expect, test, type Page } from './support/test';

const largeur = (page: Page) => ((page.viewportSize()?.width ?? 0) >= 900 ? 'bureau' : 'telephone');
const capture = (page: Page, etat: string) => page.screenshot({ path: `/tmp/actualites-${etat}-${largeur(page)}.png`, fullPage: true });

let fourchette: MaisonDuMonde;

async function ouvrirActualites(page: Page) {
  await ouvrirEcranResto(page, '/actualites-maison', page.getByTestId('actualites-maison').or(page.getByTestId('resto-actualites-reserve')));
}

async function titresVusParLeDiner(page: Page, browser: Parameters<typeof pageDiner>[0]): Promise<string> {
  const diner = await pageDiner(browser, page);
  await diner.goto(`/restaurant/${encodeURIComponent(fourchette.slug)}`);
  await diner.getByTestId('fiche-onglet-actualites').click();
  const panneau = diner.getByTestId('fiche-actualites');
  await expect(panneau).toBeVisible({ timeout: 20_000 });
  // The panel is drawn while its read is still on its way: its text is read once it is in.
  await expect(panneau).not.toContainText('Lecture des actualités…', { timeout: 20_000 });
  const texte = (await panneau.textContent()) ?? '';
  await diner.context().close();
  return texte;
}

test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  fourchette = (await maisonsDuMonde()).find((m) => m.slug === 'la-fourchette-de-lea')!;
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('a post scheduled for noon in Paris the day after the spring change appears at 10:00 UTC, not before', async ({ page, browser }) => {
  test.setTimeout(150_000);
  await ouvrirActualites(page);
  await capture(page, 'ecran');
  await verifierEcran(page);
  await page.getByTestId('actualites-nouvelle').click();
  await page.getByTestId('actualite-titre').fill('Brunch de Pâques');
  await page.getByTestId('actualite-texte').fill('Œufs mimosa, brioche et jus pressés.');
  await page.getByTestId('actualite-publication-programmer').click();
  await page.getByTestId('actualite-parution').fill('2027-03-28T12:00');
  await capture(page, 'editeur');
  await verifierEcran(page);
  await page.getByTestId('actualite-enregistrer').click();
  await expect(page.getByTestId('editeur-actualite')).toHaveCount(0, { timeout: 15_000 });
  await page.getByTestId('actualites-filtre-programmee').click();
  await expect(page.getByText('Paraîtra le 28 mars')).toBeVisible();

  expect(await titresVusParLeDiner(page, browser)).not.toContain('Brunch de Pâques');
  // The clocks move on to the morning of 28 March 2027: summer time began that night.
  await poserHeure(page, '2027-03-28T09:59:00.000Z', { garderMonde: true });
  expect(await titresVusParLeDiner(page, browser)).not.toContain('Brunch de Pâques');
  await poserHeure(page, '2027-03-28T10:00:00.000Z', { garderMonde: true });
  expect(await titresVusParLeDiner(page, browser)).toContain('Brunch de Pâques');
});

test('a failing save is said in French and keeps the text; Enter saves it once the server answers', async ({ page }) => {
  await ouvrirActualites(page);
  await page.getByTestId('actualites-nouvelle').click();
  await page.getByTestId('actualite-titre').fill('Soirée jazz');
  await page.getByTestId('actualite-texte').fill('Trio au piano, jeudi soir.');
  await injecterFaute({ chemin: `/restaurants/${fourchette.id}/actualites`, methode: 'POST', genre: 'statut', statut: 503, nombre: 1 });
  await page.getByTestId('actualite-enregistrer').click();
  await expect(page.getByTestId('actualite-erreur')).toHaveText('L’actualité n’a pas été enregistrée. Le service ne répond pas pour le moment — réessayez dans un instant.', { timeout: 15_000 });
  await expect(page.getByTestId('actualite-titre')).toHaveValue('Soirée jazz');
  await page.getByTestId('actualite-titre').press('Enter');
  await expect(page.getByTestId('editeur-actualite')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByTestId('actualites-maison')).toContainText('Soirée jazz');
  await page.getByTestId('actualites-filtre-brouillon').click();
  await expect(page.getByTestId('actualites-vide')).toHaveText('Rien ici.');
});

test('an event wholly past is refused with its sentence and keeps what was typed; set a week on, it is saved', async ({ page }) => {
  await ouvrirActualites(page);
  await page.getByTestId('actualites-nouvelle').click();
  await page.getByTestId('actualite-genre-evenement').click();
  await page.getByTestId('actualite-titre').fill('Nuit du Nouvel An');
  await page.getByTestId('actualite-texte').fill('Menu de fête et orchestre.');
  await page.getByTestId('actualite-debut').fill('2020-01-01T20:00');
  await page.getByTestId('actualite-fin').fill('23:30');
  await page.getByTestId('actualite-enregistrer').click();
  await expect(page.getByTestId('actualite-erreur')).toHaveText('Cet événement serait déjà fini : choisissez une date à venir.', { timeout: 15_000 });
  await expect(page.getByTestId('actualite-titre')).toHaveValue('Nuit du Nouvel An');
  await expect(page.getByTestId('actualite-texte')).toHaveValue('Menu de fête et orchestre.');
  await expect(page.getByTestId('actualite-debut')).toHaveValue('2020-01-01T20:00');
  await capture(page, 'evenement-passe');
  await verifierEcran(page);

  const dansUneSemaine = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Paris' }).format(new Date(Date.now() + 7 * 86_400_000));
  await page.getByTestId('actualite-debut').fill(`${dansUneSemaine}T20:00`);
  await page.getByTestId('actualite-enregistrer').click();
  await expect(page.getByTestId('editeur-actualite')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByTestId('actualites-maison')).toContainText('Nuit du Nouvel An');
});

/** Whether the element is in the window and is what lies under its own centre: no bar over it. */
const aDecouvert = (bouton: ReturnType<Page['getByTestId']>) =>
  bouton.evaluate((b) => {
    const r = b.getBoundingClientRect();
    return r.bottom <= window.innerHeight && b.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
  });

test('a row pressed is the post previewed on wide windows; on a phone the new post button stays above the tab bar', async ({ page }) => {
  await ouvrirActualites(page);
  if (largeur(page) === 'bureau') {
    const titres = page.locator('[data-testid^="actualite-"][data-testid$="-titre"]');
    await expect(titres.first()).toBeVisible({ timeout: 20_000 });
    const dernier = titres.last();
    const titre = (await dernier.textContent()) ?? '';
    await expect(page.getByRole('button', { name: /^Aperçu/ })).toHaveCount(0);
    // A press on the row's figures, away from its title and its pencil.
    await page.locator('[data-testid$="-vues"]').last().click();
    await expect(page.getByTestId('actualites-apercu-carte')).toContainText(titre);
    await expect(dernier).toHaveAttribute('aria-pressed', 'true');
    await capture(page, 'apercu-choisi');
    await verifierEcran(page);
    return;
  }
  const nouvelle = page.getByTestId('actualites-nouvelle');
  await expect(nouvelle).toBeVisible();
  await expect.poll(() => aDecouvert(nouvelle)).toBe(true);
  await page.getByTestId('resto-actualites').evaluate((e) => {
    e.scrollTop = e.scrollHeight / 2;
  });
  await expect.poll(() => aDecouvert(nouvelle)).toBe(true);
  await page.screenshot({ path: `/tmp/actualites-pied-${largeur(page)}.png` });
  await nouvelle.click();
  await expect(page.getByTestId('editeur-actualite')).toBeVisible();
});

test('a role without the right to manage the content is told so on the news screen', async ({ page }) => {
  const radis = (await maisonsDuMonde()).find((m) => m.slug === 'pousse-radis')!;
  await ouvrirActualites(page);
  await choisirMaison(page, radis.nom);
  await expect(page.getByTestId('resto-actualites-reserve')).toBeVisible({ timeout: 20_000 });
  await verifierEcran(page);
});

test('the newest dish is suggested; its post, once saved, is what the preview shows on wide windows', async ({ page }) => {
  await ouvrirActualites(page);
  const suggestion = page.getByTestId('actualites-suggestion');
  await expect(suggestion).toContainText('à la carte cette semaine. L’annoncer ?');
  if (largeur(page) === 'bureau') await expect(page.getByTestId('actualites-apercu')).toContainText('Ce que voit le client');
  else await expect(page.getByTestId('actualites-apercu')).toHaveCount(0);
  await capture(page, 'suggestion');
  await verifierEcran(page);
  // Scrolled to, the suggestion's button is the element under its own centre: no bar lies over it.
  const preparer = page.getByTestId('actualites-suggestion-preparer');
  await page.getByTestId('resto-actualites').evaluate((e) => {
    e.scrollTop = e.scrollHeight;
  });
  await expect
    .poll(() =>
      preparer.evaluate((b) => {
        const r = b.getBoundingClientRect();
        return b.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
      }),
    )
    .toBe(true);
  // The keyboard alone reaches the suggestion's button.
  await preparer.focus();
  await page.keyboard.press('Enter');
  const titre = await page.getByTestId('actualite-titre').inputValue();
  expect(titre).toMatch(/^Nouveau à la carte : /);
  await page.getByTestId('actualite-texte').press('Enter');
  await expect(page.getByTestId('editeur-actualite')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByTestId('actualites-suggestion')).toHaveCount(0, { timeout: 15_000 });
  if (largeur(page) === 'bureau') await expect(page.getByTestId('actualites-apercu-carte')).toContainText(titre);
  await capture(page, 'suggestion-annoncee');
  await verifierEcran(page);
  // The post's row counts its views and presses, and its round pencil, named by the title, opens it again.
  const ligne = page.locator('[data-testid^="actualite-"]').filter({ hasText: titre }).first();
  await expect(ligne.locator('[data-testid$="-vues"]')).toHaveText('0 vue');
  await page.getByRole('button', { name: `Modifier ${titre}` }).click();
  await expect(page.getByTestId('actualite-titre')).toHaveValue(titre);
});
