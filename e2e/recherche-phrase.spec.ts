/**
 * The search tab reads the typed phrase: the filters it understood show as chips that a press
 * removes from the search; a dish result opens the dish; the house list asks further pages, and a
 * page that fails says so and comes on retry.
 */
import type { Request } from '@playwright/test';

import { expect, test, type Page } from './support/test';
import { verifierEcran } from './support/accessibilite';

import { donnerConceptAuPlat, injecterFaute, menusDemo, reinitialiserApi } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';

/**
 * Names the layout from a 900 px threshold. It goes into the screenshot names, so the two layouts
 * don't overwrite each other, and tells leverFeuille whether there is a sheet to raise.
 */
const appareil = (page: Page) => ((page.viewportSize()?.width ?? 0) >= 900 ? 'bureau' : 'telephone');
/**
 * Gathers the screen's searches in the order they are sent. The array returned keeps growing, so a
 * poll can read it again and again. It must be called before the page is opened, or the first
 * searches are missed.
 */
const recherches = (page: Page) => {
  const vues: URL[] = [];
  page.on('request', (r: Request) => {
    const u = new URL(r.url());
    // Only searches that carry a page number count; other calls to the same address, such as the
    // suggestions under the field, are left out.
    if (u.pathname.endsWith('/api/v1/search') && u.searchParams.has('page')) vues.push(u);
  });
  return vues;
};

/**
 * Loads the tab afresh, sets the whole phrase in one go, then presses Escape to close the
 * suggestions, which would otherwise cover the chips.
 */
async function chercher(page: Page, texte: string): Promise<void> {
  await page.goto('/search');
  const champ = page.getByTestId('bloc-recherche-quete');
  await expect(champ).toBeVisible();
  await champ.fill(texte);
  await champ.press('Escape');
}

/** On phones the sheet rests low: raise it whole to reach the results. */
async function leverFeuille(page: Page): Promise<void> {
  if (appareil(page) === 'bureau') return;
  const poignee = page.getByTestId('feuille-recherche-poignee');
  await poignee.focus();
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  // The sheet starts at notch 0 on a phone and each ArrowUp raises it by one, so two presses give
  // 2. Waiting for that value keeps the next click from landing while the sheet is still low.
  await expect(poignee).toHaveAttribute('aria-valuenow', '2');
}

test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('the filters understood in the phrase show as chips, and removing one lifts it from the search', async ({ page }) => {
  // Listening starts before chercher opens the page, so that its first search is caught too.
  const vues = recherches(page);
  await chercher(page, 'pizza pas cher');
  const compris = page.getByTestId('bloc-recherche-compris');
  await expect(compris).toContainText('Compris dans votre phrase — touchez pour retirer :');
  const pasCher = page.getByTestId('bloc-recherche-compris-pas-cher');
  await expect(pasCher).toHaveText('Pas cher ×');
  await expect(pasCher).toHaveAccessibleName('Retirer le filtre Pas cher');
  await expect(page.getByTestId('bloc-recherche-compris-italien')).toHaveText('Italienne ×');
  // The dish word stays the text searched; the price is a filter.
  await expect.poll(() => vues.some((u) => u.searchParams.get('q') === 'pizza' && u.searchParams.get('priceMax') === '2')).toBe(true);
  await expect(page.getByTestId('rech-restaurants')).toBeVisible();
  await page.screenshot({ path: `/tmp/phrase-compris-${appareil(page)}.png` });

  // The chip is removed by keyboard alone, so this also proves that it takes focus and answers
  // Enter.
  await pasCher.focus();
  await page.keyboard.press('Enter');
  await expect(pasCher).toHaveCount(0);
  await expect(page.getByTestId('bloc-recherche-compris-italien')).toBeVisible();
  // Reads the latest search, not just any one: an earlier one already had q=pizza with priceMax=2.
  // Until a new search leaves, the poll still sees '2' and goes on; an absent parameter reads as
  // null, which is what is expected here.
  await expect
    .poll(() => {
      const derniere = vues.at(-1);
      return derniere ? { q: derniere.searchParams.get('q'), priceMax: derniere.searchParams.get('priceMax') } : null;
    })
    .toEqual({ q: 'pizza', priceMax: null });
  // Removing a filter leaves the typed phrase as it was: "pas cher" stays in the field though it
  // no longer filters.
  await expect(page.getByTestId('bloc-recherche-quete')).toHaveValue('pizza pas cher');
});

test('a dish of one house opens in place, a dish of several houses opens across them', async ({ page }) => {
  test.setTimeout(60_000);
  await chercher(page, 'vongole');
  await leverFeuille(page);
  const seul = page.getByTestId(/^rech-plat-/).first();
  // The number of houses decides which dialog opens: one house gives the dish in place (dlg-plat),
  // several give the dish across houses (dlg-concept).
  await expect(seul).toContainText('Servi chez 1 maison');
  await seul.click();
  const ici = page.getByTestId('dlg-plat');
  await expect(ici).toBeVisible();
  await expect(ici.getByTestId('dlg-plat-nom')).toContainText(/vongole/i);
  await page.screenshot({ path: `/tmp/phrase-plat-ici-${appareil(page)}.png` });
  await page.keyboard.press('Escape');
  await expect(ici).toHaveCount(0);

  await chercher(page, 'margherita');
  await leverFeuille(page);
  const partage = page.getByTestId(/^rech-plat-/).first();
  // The pattern accepts "2 maisons" and refuses "1 maison", so the click below is sure to start
  // from a shared dish.
  await expect(partage).toContainText(/Servi chez [2-9]\d* maisons/);
  await partage.click();
  const concept = page.getByTestId('dlg-concept');
  await expect(concept).toBeVisible();
  // Every house that serves it, to compare.
  await expect(concept.getByTestId(/^dlg-concept-maison-/)).toHaveCount(2);
  // A house row says what it shows, then where it leads.
  await expect(concept.getByTestId(/^dlg-concept-maison-/).first()).toHaveAccessibleName(/^\S.* — Ouvrir la fiche de .+$/);
  // Checked while the dialog is open, so that its content is part of what is examined.
  await verifierEcran(page);
  await expect(concept.getByRole('heading', { name: /Margherita/i }).first()).toBeVisible();
  await page.screenshot({ path: `/tmp/phrase-plat-concept-${appareil(page)}.png` });
  await page.getByRole('button', { name: 'Fermer Pizza Margherita' }).click();
  // The dialog must be gone before the grid is tried: the last check looks for the same dialog
  // with the same two houses, and one left open would satisfy it.
  await expect(concept).toHaveCount(0);

  // A dish tile of the grid opens the dish across houses too.
  await page.getByTestId('feuille-recherche-vue-grille').click();
  await page.getByTestId('rech-grille-plats').getByRole('link').first().click();
  await expect(page.getByTestId('dlg-concept').getByTestId(/^dlg-concept-maison-/)).toHaveCount(2);
});

test('the house list asks the next page; a failed page says so in French and comes on retry', async ({ page }) => {
  const vues = recherches(page);
  await chercher(page, 'Paris');
  await leverFeuille(page);
  const onglet = page.getByTestId('rech-nature-restaurants');
  // The label counts the houses loaded so far, not the whole list: 30 here, with one more
  // announced by the button, so 31 after the second page.
  await expect(onglet).toHaveAttribute('aria-label', 'Restaurants, 30 résultats');
  const plus = page.getByTestId('rech-maisons-plus');
  await expect(plus).toHaveText('Afficher plus de maisons · 1 restante');

  // The page's read and its one retry both fail; the first page stays on screen.
  await injecterFaute({ chemin: '/search', parametres: { q: 'Paris', page: '2' }, genre: 'statut', statut: 503, nombre: 2 });
  // By keyboard: the windowed list grows as the button comes into view, and a pointer would miss it.
  await plus.focus();
  await page.keyboard.press('Enter');
  // The cache waits a second before its one retry.
  await expect(page.getByTestId('rech-maisons-echec')).toHaveText('Les maisons suivantes n’ont pas pu être chargées. Vérifiez votre connexion, puis réessayez.', { timeout: 10_000 });
  // A failed page adds nothing and removes nothing: the count stays at 30 and the first cards
  // remain.
  await expect(onglet).toHaveAttribute('aria-label', 'Restaurants, 30 résultats');
  await expect(page.getByTestId(/^rech-resto-/).first()).toBeVisible();
  await page.screenshot({ path: `/tmp/phrase-page-echec-${appareil(page)}.png` });

  // The fault was set for two requests, and the read and its automatic retry used both, so this
  // third request gets a real answer.
  await page.getByTestId('rech-maisons-reessayer').focus();
  await page.keyboard.press('Enter');
  await expect(onglet).toHaveAttribute('aria-label', 'Restaurants, 31 résultats');
  await expect(page.getByTestId('rech-maisons-suite')).toHaveCount(0);
  // Page 2 was asked more than once because of the failures. The comparison only needs both pages
  // to be present, whatever their order or repeats.
  expect(vues.filter((u) => u.searchParams.get('q') === 'Paris').map((u) => u.searchParams.get('page'))).toEqual(expect.arrayContaining(['1', '2']));
});

test('takeaway understood in the phrase puts the search in takeaway mode, and removing its chip leaves it', async ({ page }) => {
  const vues = recherches(page);
  // The phrase holds two filters at once, because the wording of the open-now chip depends on the
  // takeaway mode.
  await chercher(page, 'pizza à emporter ouvert maintenant');
  const puce = page.getByTestId('bloc-recherche-puce-emporte');
  const aEmporter = page.getByTestId('bloc-recherche-compris-a-emporter');
  const ouvert = page.getByTestId('bloc-recherche-compris-ouvert-maintenant');
  await expect(aEmporter).toBeVisible();
  await expect(puce).toHaveAttribute('aria-pressed', 'true');
  // In takeaway mode the chip says open for takeaway; once that mode is lifted, it goes back to
  // "Ouvert maintenant".
  await expect(ouvert).toHaveText('Ouvert à emporter ×');
  await expect.poll(() => vues.at(-1)?.searchParams.get('emporte')).toBe('true');
  await page.screenshot({ path: `/tmp/fina-phrase-emporte-${appareil(page)}.png` });

  await aEmporter.focus();
  await page.keyboard.press('Enter');
  await expect(aEmporter).toHaveCount(0);
  await expect(puce).toHaveAttribute('aria-pressed', 'false');
  await expect(ouvert).toHaveText('Ouvert maintenant ×');
  // The parameter must be dropped, not sent as false. An empty list would give undefined, which
  // differs from false, so the poll cannot pass without a recorded search.
  await expect.poll(() => vues.at(-1)?.searchParams.has('emporte')).toBe(false);

  // Typed again, the phrase asks for takeaway again; the takeaway chip then turns it off and lifts the understood chip.
  const champ = page.getByTestId('bloc-recherche-quete');
  // A phrase without filters comes in between, so that takeaway is understood anew and not just
  // still lifted. The open-now chip going away shows that the new phrase has been read; the
  // takeaway chip was already gone and could not tell.
  await champ.fill('sushi');
  await expect(ouvert).toHaveCount(0);
  await champ.fill('pizza à emporter');
  await expect(aEmporter).toBeVisible();
  await expect(puce).toHaveAttribute('aria-pressed', 'true');
  // The open suggestions cover the card’s chips whole; Escape closes them and shows the chips again.
  await champ.press('Escape');
  await puce.click();
  await expect(puce).toHaveAttribute('aria-pressed', 'false');
  await expect(aEmporter).toHaveCount(0);
  await expect.poll(() => vues.at(-1)?.searchParams.has('emporte')).toBe(false);
  // Turning the mode off from the card's chip does not rewrite the phrase either.
  await expect(champ).toHaveValue('pizza à emporter');
});

test('a dish in place compares across houses: its dialog gives way to the dish across houses', async ({ page }) => {
  const vongole = (await menusDemo()).flatMap((m) => m.plats).find((p) => /vongole/i.test(p.nom));
  if (vongole === undefined) throw new Error('no vongole in the demo world');
  // The dish is tied to a concept before the search is made, so that the answer the page receives
  // already carries it.
  await donnerConceptAuPlat(vongole.id, '3b9d2f4a-6c1e-4a8b-9d7f-2e5c8a1b4f60');
  await chercher(page, 'vongole');
  await leverFeuille(page);
  // Though it now has a concept, the dish still opens in place, and the comparison is offered from
  // inside that dialog.
  await page.getByTestId(/^rech-plat-/).first().click();
  const ici = page.getByTestId('dlg-plat');
  await expect(ici.getByTestId('dlg-plat-nom')).toContainText(/vongole/i);
  const comparer = ici.getByTestId('dlg-plat-comparer');
  await expect(comparer).toHaveAccessibleName('Comparer ailleurs');
  await page.screenshot({ path: `/tmp/fina-plat-comparer-${appareil(page)}.png` });
  await comparer.focus();
  await page.keyboard.press('Enter');
  // The first dialog closes as the second one opens; they are not stacked.
  await expect(ici).toHaveCount(0);
  const concept = page.getByTestId('dlg-concept');
  await expect(concept).toBeVisible();
  // Only this one dish was given the concept, so the comparison lists a single house, where the
  // margherita lists two.
  await expect(concept.getByTestId(/^dlg-concept-maison-/)).toHaveCount(1);
  await expect(concept.getByRole('heading', { name: /vongole/i }).first()).toBeVisible();
  await page.screenshot({ path: `/tmp/fina-plat-concept-${appareil(page)}.png` });
});
