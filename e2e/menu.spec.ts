/**
 * A house's menu in a browser: cards and section chips, the accent-free search and its cost per
 * keystroke, a device diet profile that hides or flags dishes, a set menu's card and page with its
 * booking gesture, the dish route opening the dish sheet over the feed, and a failed menu read.
 */
import { expect, test, type Page } from './support/test';

import { injecterFaute, menusDemo, poserProfilAlimentaire, reinitialiserApi, type MenuDemo } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';
import { poserHeure } from './support/horloge';

/**
 * A viewport that Playwright reports as null counts as 0 wide, so it falls on the narrow side. The
 * 900 px limit decides below whether the booking is looked for in a dialogue or on a page.
 */
const large = (page: Page) => (page.viewportSize()?.width ?? 0) >= 900;
/**
 * NFD splits an accented letter into its base letter and a combining mark, and the replace drops
 * the marks: "Crème Brûlée" becomes "creme brulee". A ligature such as "œ" has no such
 * decomposition and stays as it is.
 */
const sansAccents = (texte: string) => texte.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();

/** The largest demo menu: several cards, set menus, gluten dishes. */
async function plusGrandMenu(): Promise<MenuDemo> {
  const menus = await menusDemo();
  // Sorted on a copy, because sort reorders its array in place. The sort is stable, so menus with
  // equally many dishes keep the order in which the API gave them.
  const tries = [...menus].sort((a, b) => b.plats.length - a.plats.length);
  const menu = tries[0];
  if (menu === undefined) throw new Error('no demo menu');
  return menu;
}

/**
 * A menu without cards falls back to its own id, and the dish filter below then keeps the dishes
 * whose carteId is that id.
 */
const premiereCarte = (menu: MenuDemo) => menu.cartes[0]?.id ?? menu.id;
/**
 * The page opens on the first card, so the tests take their expected dishes and counts from this
 * list; a dish of another card would be absent whatever the search or the profile does.
 */
const platsDeLaPremiere = (menu: MenuDemo) => menu.plats.filter((p) => p.carteId === premiereCarte(menu));

async function ouvrirCarte(page: Page, menu: MenuDemo): Promise<void> {
  // The name travels in the query string, where a space, an accent or an ampersand would break the
  // link unless encoded.
  await page.goto(`/carte/${menu.id}?nom=${encodeURIComponent(menu.nom)}`);
  await expect(page.getByTestId('fiche-carte')).toBeVisible();
}

// No page is loaded here. Each test navigates itself, which leaves it room to set a clock, a diet
// profile or a fault before the first read.
test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('the menu shows its cards and section chips, and searches without accents at a small cost per keystroke', async ({ page }, info) => {
  const menu = await plusGrandMenu();
  await ouvrirCarte(page, menu);
  await expect(page.getByTestId('carte-cartes')).toBeVisible();
  for (const carte of menu.cartes) await expect(page.getByTestId(`carte-carte-${carte.id}`)).toBeVisible();
  await expect(page.getByTestId('carte-sections')).toBeVisible();
  await expect(page.getByTestId('carte-onglet-tout')).toBeVisible();

  // Folding and plain lower-casing differ only when the name holds a combining or decomposable
  // accent: "crème" against "creme" qualifies, while "Tartare" gives "tartare" both ways and is
  // passed over.
  const accentue = platsDeLaPremiere(menu).find((p) => sansAccents(p.nom) !== p.nom.toLowerCase());
  if (accentue === undefined) throw new Error('no accented dish on the first card');
  // The witness dish must not contain the whole query in its folded name, otherwise the search
  // would rightly keep it and its disappearance could not be expected.
  const autre = platsDeLaPremiere(menu).find((p) => !sansAccents(p.nom).includes(sansAccents(accentue.nom)));
  if (autre === undefined) throw new Error('no other dish');
  // Seen before the search, so that its absence afterwards can be put down to the query.
  await expect(page.getByTestId(`carte-plat-${autre.id}`)).toBeVisible();

  const champ = page.getByTestId('carte-liste-recherche').locator('input');
  const requete = sansAccents(accentue.nom);
  // Each keystroke's work, from the input event to the next frame, measured in the page.
  const durees: number[] = await champ.evaluate(async (element, texte) => {
    const entree = element as HTMLInputElement;
    // The setter is taken from the prototype because a library such as React wraps `value` on the
    // element itself: an assignment through that wrapper would be recorded as already known, and
    // the input event would then be ignored.
    const poser = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
    const mesures: number[] = [];
    // Each turn types one character more, "c", "cr", "cre" and so on. The last turn leaves the
    // complete query in the field, and the visibility checks after the measurement rely on that.
    for (let i = 1; i <= texte.length; i += 1) {
      const t0 = performance.now();
      poser?.call(entree, texte.slice(0, i));
      // The event must bubble, since a listener may sit on an ancestor rather than on the input.
      entree.dispatchEvent(new Event('input', { bubbles: true }));
      // The animation frame callback runs before the paint, and the timeout queued from it runs in
      // a later task. A measure thus includes the wait for the frame, so even an idle keystroke
      // can cost about 16 ms on a 60 Hz screen.
      await new Promise((fin) => requestAnimationFrame(() => setTimeout(fin, 0)));
      mesures.push(performance.now() - t0);
    }
    return mesures;
  }, requete);
  const pire = Math.max(...durees);
  // The comparator is needed because the default sort compares numbers as text. With an even count
  // the upper middle value is taken: 12 measures give index 6, the seventh. An empty list would
  // give 0.
  const mediane = [...durees].sort((a, b) => a - b)[Math.floor(durees.length / 2)] ?? 0;
  info.annotations.push({ type: 'frappe-recherche-ms', description: `${menu.plats.length} plats, médiane ${mediane.toFixed(1)} ms, pire ${pire.toFixed(1)} ms` });
  console.log(`[menu] ${info.project.name}: ${menu.plats.length} dishes, keystroke median ${mediane.toFixed(1)} ms, worst ${pire.toFixed(1)} ms over ${durees.length}`);
  // Under a shared machine's load a single frame may stretch; the typical keystroke must stay well inside one.
  // The median judges the search; the worst keystroke, which the other workers' load can stretch,
  // is reported in the summary.
  expect(mediane).toBeLessThan(50);

  await expect(page.getByTestId(`carte-plat-${accentue.id}`)).toBeVisible();
  // A count of zero demands that the dish has left the DOM; a row merely hidden by style would
  // fail here.
  await expect(page.getByTestId(`carte-plat-${autre.id}`)).toHaveCount(0);
  await page.screenshot({ path: `/tmp/menu-recherche-${info.project.name}.png` });

  await champ.fill('zzz introuvable');
  await expect(page.getByTestId('carte-rien')).toHaveText('Aucun plat ne répond à cette recherche.');
  // Emptying the field must bring the witness dish back. It also clears the query before the card
  // is changed, so that the next checks depend on the card alone.
  await champ.fill('');
  await expect(page.getByTestId(`carte-plat-${autre.id}`)).toBeVisible();

  const seconde = menu.cartes[1];
  if (seconde !== undefined) {
    await page.getByTestId(`carte-carte-${seconde.id}`).click();
    const platSecond = menu.plats.find((p) => p.carteId === seconde.id);
    if (platSecond !== undefined) await expect(page.getByTestId(`carte-plat-${platSecond.id}`)).toBeVisible();
    // The witness belongs to the first card, so its absence shows that the second card replaced
    // the list instead of being added to it.
    await expect(page.getByTestId(`carte-plat-${autre.id}`)).toHaveCount(0);
  }
});

test('a device profile that hides gluten removes those dishes and says how many', async ({ page }, info) => {
  const menu = await plusGrandMenu();
  const gluten = platsDeLaPremiere(menu).filter((p) => p.allergenes.includes('gluten'));
  // At least two dishes are required because the sentence expected below is in the plural, "plats
  // masqués".
  expect(gluten.length).toBeGreaterThan(1);
  await poserProfilAlimentaire(page, { allergensAvoid: ['gluten'], strictness: 'hide' });
  await ouvrirCarte(page, menu);
  // The number covers the dishes of the card on display, not those of the whole menu.
  await expect(page.getByTestId('carte-masques')).toHaveText(`${gluten.length} plats masqués par vos préférences alimentaires.`);
  for (const p of gluten) await expect(page.getByTestId(`carte-plat-${p.id}`)).toHaveCount(0);
  const sans = platsDeLaPremiere(menu).find((p) => !p.allergenes.includes('gluten'));
  if (sans !== undefined) await expect(page.getByTestId(`carte-plat-${sans.id}`)).toBeVisible();
  await page.screenshot({ path: `/tmp/menu-masques-${info.project.name}.png`, fullPage: true });
});

test('a device profile that warns on gluten flags each of those dishes', async ({ page }, info) => {
  const menu = await plusGrandMenu();
  const gluten = platsDeLaPremiere(menu).filter((p) => p.allergenes.includes('gluten'));
  await poserProfilAlimentaire(page, { allergensAvoid: ['gluten'], strictness: 'warn' });
  await ouvrirCarte(page, menu);
  for (const p of gluten) await expect(page.getByTestId(`carte-alerte-${p.id}`)).toHaveText('Contient : Gluten');
  // The counter-example carries some other allergen, which shows that the alert follows the
  // profile's gluten entry and not the mere presence of allergens.
  const sans = platsDeLaPremiere(menu).find((p) => !p.allergenes.includes('gluten') && p.allergenes.length > 0);
  if (sans !== undefined) await expect(page.getByTestId(`carte-alerte-${sans.id}`)).toHaveCount(0);
  // Under "warn" the dishes stay listed, so the sentence that counts hidden dishes must not
  // appear.
  await expect(page.getByTestId('carte-masques')).toHaveCount(0);
  const premier = gluten[0];
  if (premier !== undefined) await page.getByTestId(`carte-plat-${premier.id}`).scrollIntoViewIfNeeded();
  await page.screenshot({ path: `/tmp/menu-alertes-${info.project.name}.png` });
});

test('a set menu shows its card, then its page with its steps and the booking for tomorrow', async ({ page }, info) => {
  // A Sunday evening in Paris, for the page and the API alike: the weekday set menu is next served on Monday, "demain".
  await poserHeure(page, new Date('2027-01-03T19:00:00Z'));
  const menu = await plusGrandMenu();
  // Joining the days turns the array comparison into a text one, so the order counts: [1,2,3,4,5]
  // matches, while a slot without days gives undefined and is rejected. The null carteId picks a
  // set menu tied to no particular card.
  const formule = menu.formules.find((f) => f.carteId === null && f.surPlace && f.plages.every((p) => p.joursSemaine?.join() === '1,2,3,4,5'));
  if (formule === undefined) throw new Error('no weekday set menu under the first card');
  await ouvrirCarte(page, menu);
  await page.getByTestId('carte-onglet-formules').click();
  await expect(page.getByTestId('carte-formules')).toBeVisible();
  const carteFormule = page.getByTestId(`formule-${formule.id}`);
  await expect(carteFormule).toContainText(formule.nom);
  await expect(page.getByTestId(`formule-quand-${formule.id}`)).toHaveText('En semaine, 12 h–14 h 30');
  await expect(page.getByTestId(`formule-tarifs-${formule.id}`)).toContainText('€');
  await page.getByTestId(`formule-voir-${formule.id}`).click();

  await expect(page).toHaveURL(new RegExp(`/formule/${formule.id}`));
  await expect(page.getByTestId(`page-formule-${formule.id}`)).toBeVisible();
  await expect(page.getByTestId('formule-comprend')).toContainText('Ce qu’il comprend');
  // The ids of the steps are not known to the test, so it matches on their prefix and asks for at
  // least one.
  await expect(page.locator('[data-testid^="formule-etape-"]').first()).toBeVisible();
  await expect(page.getByTestId('formule-contient')).toContainText('Ce qu’il contient');
  await expect(page.getByTestId('formule-contient')).toContainText('Rien d’indiqué par la maison pour les régimes. Demandez-lui.');
  await expect(page.getByTestId('formule-reserver')).toHaveText('Réserver pour demain');
  await expect(page.getByTestId('formule-reserver-pied')).toContainText('Lundi 4 janvier · 12:00–14:30');
  await page.screenshot({ path: `/tmp/menu-formule-${info.project.name}.png` });
  await page.getByTestId('formule-reserver').click();
  // The house's name is left open because its encoding in the link does not matter here. The day
  // must be the Monday announced as "demain", 2027-01-04, which shows that the date follows the
  // diner into the booking.
  await expect(page).toHaveURL(new RegExp(`/reserve/${menu.id}\\?name=.*&jour=2027-01-04`));
  // The booking page reads its house from the id the link gives.
  await expect(page.getByTestId(large(page) ? 'reserve-dialogue' : 'reserve-page').getByTestId('resa-quand-module-date')).toBeVisible();
});

test('the dish route opens the dish sheet over the feed with where to eat it, its medias and its reviews', async ({ page }, info) => {
  const menus = await menusDemo();
  // Each dish is paired with its menu before the search, because the house's id, name and slug are
  // needed once the dish is found.
  const trouve = menus.flatMap((m) => m.plats.map((p) => ({ m, p }))).find(({ p }) => p.medias > 0);
  if (trouve === undefined) throw new Error('no demo dish with medias');
  const { m, p } = trouve;
  await page.goto(`/dish/${p.id}?resto=${encodeURIComponent(m.nom)}`);
  // The pattern is anchored at its end: the address must finish as the bare feed, with neither the
  // dish path nor its query left behind.
  await expect(page).toHaveURL(/\/feed$/);
  const feuille = page.getByTestId('dlg-plat');
  await expect(feuille).toBeVisible();
  await expect(feuille.getByTestId('dlg-plat-nom')).toHaveText(p.nom);
  await expect(feuille.getByTestId(`dlg-plat-maison-${m.id}`)).toContainText(m.nom);
  await expect(feuille.getByTestId('dlg-plat-galerie')).toBeVisible();
  // One element is expected for each media the demo data counts, so a missing or duplicated one
  // fails.
  await expect(feuille.locator('[data-testid^="dlg-plat-media-"]')).toHaveCount(p.medias);
  await expect(feuille.getByTestId('dlg-plat-avis')).toBeVisible();
  await page.screenshot({ path: `/tmp/menu-plat-${info.project.name}.png` });
  await feuille.getByTestId(`dlg-plat-maison-${m.id}`).click();
  await expect(page).toHaveURL(new RegExp(`/restaurant/${m.slug}\\?src=feed&enPage=1`));
});

test('a failed menu read says so in French and recovers on retry', async ({ page }) => {
  const menu = await plusGrandMenu();
  // The first read and the cache's one retry both fail.
  await injecterFaute({ chemin: `/restaurants/${menu.id}/menu`, genre: 'statut', statut: 503, nombre: 2 });
  await page.goto(`/carte/${menu.id}?nom=${encodeURIComponent(menu.nom)}`);
  await expect(page.getByTestId('carte-echec')).toContainText('La carte n’a pas pu être lue.');
  // Both faults are used up by now, so the read started by this click reaches the real answer.
  await page.getByTestId('carte-echec-reessayer').click();
  await expect(page.getByTestId('carte-cartes')).toBeVisible();
});

test('on its page, a house that switched its menu colours on shows its dishes on its ground, in its ink', async ({ page }, info) => {
  // Another house keeps the platform's paper.
  await page.goto(`/carte/${(await plusGrandMenu()).id}`);
  // A computed value of rgba(0, 0, 0, 0) means that no background is set on the element, which
  // lets the page's own show through.
  await expect(page.getByTestId('carte-sections-plats')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  // The journey ends on the tinted menu, whose contrast the screen's check reads.
  await page.goto('/restaurant/le-verre-obstine');
  await page.getByTestId('fiche-onglet-menu').click();
  const plats = page.getByTestId('carte-sections-plats');
  await expect(plats).toHaveCSS('background-color', 'rgb(31, 59, 45)');
  // The section titles use the house's ink at 72 % opacity; the promotion badge checked further
  // down uses the same 244, 234, 213 at full strength.
  await expect(plats.getByTestId(/^carte-section-/).first()).toHaveCSS('color', 'rgba(244, 234, 213, 0.72)');
  const promo = plats.locator('[data-testid^="rang-plat-promo-"]').first();
  await promo.scrollIntoViewIfNeeded();
  await expect(promo).toBeVisible();
  // The promotion's badge reads in the house's ink, its ember would not read on that ground.
  await expect(promo.locator('[data-testid$="-pastille"]')).toHaveCSS('color', 'rgb(244, 234, 213)');
  await page.screenshot({ path: `/tmp/menu-robe-${info.project.name}.png` });
});
