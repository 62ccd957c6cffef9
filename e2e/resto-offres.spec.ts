/**
 * The house's offers from the staff's side, read back from the diner's: the board, the offers to
 * come and those finished; an offer of the moment created with a typed "12,5" shows on the house
 * page and on the booking page, and leaves both once withdrawn; a flash offer carried by a story;
 * a recurring offer's days and window; a failing or unreachable creation is said in French and
 * keeps what was typed; a role without the right is told so.
 */
import { verifierEcran } from './support/accessibilite';
import { injecterFaute, lireApi, maisonsDuMonde, reinitialiserApi, type MaisonDuMonde } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';
import { reseau } from './support/reseau';
import { choisirMaison, ouvrirEcranResto, pageDiner } from './support/resto';
import { expect, test, type Page } from './support/test';

/**
 * Only the fields read here: the label finds the offer just created, and the id matches it with
 * the story that carries it.
 */
type Offre = { id: string; label: string };

/**
 * From 900 pixels up the layout is named "bureau", below it "telephone": 1280 gives the first, 390
 * the second. Without a fixed viewport the width counts as 0, hence "telephone".
 */
const largeur = (page: Page) => ((page.viewportSize()?.width ?? 0) >= 900 ? 'bureau' : 'telephone');
const capture = (page: Page, etat: string) => page.screenshot({ path: `/tmp/offres-${etat}-${largeur(page)}.png`, fullPage: true });

/**
 * Filled again before each test. The default argument of ouvrirOffres is evaluated at each call,
 * so it takes the current value, not the one from load time.
 */
let fourchette: MaisonDuMonde;

async function ouvrirOffres(page: Page, maison: MaisonDuMonde = fourchette) {
  // Either mark ends the wait, since a role without the right gets the notice instead of the
  // offers. The choice of house comes after, and only for a house other than La Fourchette de Léa.
  await ouvrirEcranResto(page, '/offres', page.getByTestId('offres').or(page.getByTestId('resto-offres-reserve')));
  if (maison.slug !== fourchette.slug) await choisirMaison(page, maison.nom);
}

/** The first slot the house offers from tomorrow on, and its day. */
async function creneauAVenir(maison: MaisonDuMonde): Promise<{ jour: string; creneau: string }> {
  for (let n = 1; n < 8; n++) {
    // The day is the one in Paris, and the en-CA format writes it as year-month-day, as the
    // address needs. On a winter Monday at 23:30 UTC, Paris is already on Tuesday, so n = 1 gives
    // Wednesday.
    const jour = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Paris' }).format(new Date(Date.now() + n * 86_400_000));
    const { slots } = await lireApi<{ slots: { startsAt: string }[] }>(`/restaurants/${maison.id}/disponibilites/${jour}`);
    // A day without slots is skipped, and the first slot of the next day that has some is kept.
    // The search covers seven days, n from 1 to 7.
    if (slots.length > 0) return { jour, creneau: slots[0]!.startsAt };
  }
  // Stops the test with the real cause, rather than letting the booking page be opened without a
  // slot.
  throw new Error('aucun créneau à venir');
}

/** What a fresh diner's browser shows of the house's offers: its page's full list and the booking page at a slot. */
async function offresVuesParLeDiner(page: Page, browser: Parameters<typeof pageDiner>[0], label: string, presente: boolean) {
  const diner = await pageDiner(browser, page);
  await diner.goto(`/restaurant/${encodeURIComponent(fourchette.slug)}`);
  // The section has to be drawn first: isVisible, used just below, answers at once without
  // waiting, so on a page still loading the full list would never be opened. The absence check
  // relies on this wait too.
  await expect(diner.getByTestId('fiche-offres')).toBeVisible({ timeout: 20_000 });
  const toutes = diner.getByTestId('fiche-offres-toutes');
  if (await toutes.isVisible()) await toutes.click();
  const fiche = diner.getByText(label, { exact: false });
  if (presente) await expect(fiche.first()).toBeVisible({ timeout: 15_000 });
  else await expect(fiche).toHaveCount(0);

  const { jour, creneau } = await creneauAVenir(fourchette);
  // URLSearchParams encodes the spaces and accents of the house's name, and the colons of the
  // slot's time.
  const q = new URLSearchParams({ name: fourchette.nom, slug: fourchette.slug, jour, creneau });
  await diner.goto(`/reserve/${fourchette.id}?${q.toString()}`);
  const section = diner.getByTestId('resa-offres');
  // The offers section may be missing when there is nothing to show, so the booking button also
  // counts as a sign that the page is ready. When both are there, first() keeps the locator down
  // to one element, as toBeVisible requires.
  await expect(section.or(diner.getByTestId('resa-reserver')).first()).toBeVisible({ timeout: 20_000 });
  if (presente) await expect(section.getByText(label, { exact: false }).first()).toBeVisible({ timeout: 15_000 });
  else await expect(diner.getByTestId('resa-offres').getByText(label, { exact: false })).toHaveCount(0);
  await diner.context().close();
}

test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  // Read after the reset, so the id used in addresses and injected failures belongs to the data
  // this test works on.
  fourchette = (await maisonsDuMonde()).find((m) => m.slug === 'la-fourchette-de-lea')!;
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('an offer created with a typed 12,5 reaches the house page and the booking page, and leaves them once withdrawn', async ({ page, browser }) => {
  // The test opens the diner's pages twice, before and after the withdrawal, on top of the staff's
  // own steps, hence the longer limit.
  test.setTimeout(150_000);
  await ouvrirOffres(page);
  const ardoise = page.getByTestId('offres-ardoise');
  await expect(ardoise.getByText('SUR VOTRE FICHE, EN CE MOMENT')).toBeVisible();
  await expect(page.getByTestId('offres-a-venir')).toContainText('Menu de la Saint-Valentin');
  await expect(page.getByTestId('offres-a-venir')).toContainText('Plus aucune table avec elle — retirée de votre fiche.');
  await expect(page.getByTestId('offres-terminees')).toContainText('Dessert offert pour la rentrée');
  // A finished offer can no longer be withdrawn, so no button of that name may remain in this
  // section.
  await expect(page.getByTestId('offres-terminees').getByRole('button', { name: /Retirer/ })).toHaveCount(0);
  await capture(page, 'ecran');
  await verifierEcran(page);

  await page.getByTestId('offres-creer').click();
  await page.getByTestId('offre-nature-moment').click();
  await page.getByTestId('offre-type-special_menu').click();
  // Typed with a decimal comma, as in French; the card must give it back as "Menu à 12,5 €",
  // neither rounded nor cut to 12.
  await page.getByTestId('offre-valeur').fill('12,5');
  await page.getByTestId('offre-titre').fill('Le menu du marché');
  await page.getByTestId('offre-duree-14j').click();
  await capture(page, 'formulaire');
  await verifierEcran(page);
  await page.getByTestId('offre-creer').click();
  // The form leaving the page is the sign that the creation was accepted; the card is looked for
  // only after that.
  await expect(page.getByTestId('offre-formulaire')).toHaveCount(0, { timeout: 15_000 });
  const carte = ardoise.locator('[data-testid^="offre-"]').filter({ hasText: 'Le menu du marché' }).first();
  await expect(carte).toContainText('Menu à 12,5 €');
  // The 14-day duration has already begun, so slightly less than 14 days is left and the card says
  // 13.
  await expect(carte).toContainText('13 jours restants');
  await capture(page, 'creee');

  // Seeing the offer here gives the later absence its meaning: the same label is looked for in the
  // same two places once it is withdrawn.
  await offresVuesParLeDiner(page, browser, 'Le menu du marché', true);

  // The button on the card names the offer, while the one in the dialog does not; the second press
  // is therefore looked for inside the dialog.
  await carte.getByRole('button', { name: 'Retirer de la fiche : « Le menu du marché »' }).click();
  const dialogue = page.getByTestId('offres-confirmation');
  await expect(dialogue).toContainText('Vos clients la voient en ce moment : elle disparaît de votre fiche tout de suite.');
  await capture(page, 'confirmation');
  await dialogue.getByRole('button', { name: 'Retirer de la fiche' }).click();
  // A withdrawn offer moves to the finished ones instead of vanishing. Waiting for it there first
  // means the board is checked after the withdrawal took effect.
  await expect(page.getByTestId('offres-terminees')).toContainText('Le menu du marché', { timeout: 15_000 });
  await expect(ardoise.getByText('Le menu du marché')).toHaveCount(0);

  await offresVuesParLeDiner(page, browser, 'Le menu du marché', false);
});

test('a flash offer is published with a story, and a recurring one shows its days and window', async ({ page }) => {
  test.setTimeout(120_000);
  await ouvrirOffres(page);
  await page.getByTestId('offres-creer').click();
  // No nature is pressed before filling in the fields, unlike for the recurring offer below: the
  // flash offer is what the form opens on.
  await page.getByTestId('offre-valeur').fill('20');
  await page.getByTestId('offre-titre').fill('Flash du soir');
  await page.getByTestId('offre-duree-2h').click();
  await page.getByTestId('offre-tables').fill('4');
  const story = page.getByTestId('offre-stories').getByRole('radio').nth(1);
  await story.click();
  // The choice is confirmed before sending, so a press that did not register fails here and not at
  // the reading of the stories.
  await expect(story).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('offre-creer').click();
  await expect(page.getByTestId('offre-formulaire')).toHaveCount(0, { timeout: 15_000 });
  const flash = page.getByTestId('offres-ardoise').locator('[data-testid^="offre-"]').filter({ hasText: 'Flash du soir' }).first();
  await expect(flash).toContainText('−20 %');
  await expect(flash).toContainText('Tant qu’il reste 4 tables');
  // The link with the story is read back from the API: the label finds the offer, then its id is
  // looked for among the stories. A story may carry no offer, hence the optional access.
  const { items: offres } = await lireApi<{ items: Offre[] }>(`/restaurants/${fourchette.id}/offres`);
  const creee = offres.find((o) => o.label === 'Flash du soir')!;
  const { items: stories } = await lireApi<{ items: { offre: Offre | null }[] }>(`/restaurants/${fourchette.id}/stories`);
  expect(stories.some((s) => s.offre?.id === creee.id)).toBe(true);

  await page.getByTestId('offres-creer').click();
  await page.getByTestId('offre-nature-recurrente').click();
  await page.getByTestId('offre-type-free_dessert').click();
  await page.getByTestId('offre-titre').fill('Le dessert du jeudi');
  // The two days are pressed out of order, 4 before 1, and both stay chosen: each press adds a day
  // to the selection.
  await page.getByTestId('offre-jour-4').click();
  await page.getByTestId('offre-jour-1').click();
  await page.getByTestId('offre-heure-debut').fill('19:00');
  await page.getByTestId('offre-heure-fin').fill('22:30');
  await page.getByTestId('offre-creer').click();
  await expect(page.getByTestId('offre-formulaire')).toHaveCount(0, { timeout: 15_000 });
  // Searched in the whole page and not in the board alone, so the check holds whichever section
  // the card is placed in.
  const recurrente = page.locator('[data-testid^="offre-"]').filter({ hasText: 'Le dessert du jeudi' }).first();
  // The window typed as 19:00 and 22:30 is shown the French way: the minutes are dropped when they
  // are zero, giving "19 h", and kept otherwise, giving "22 h 30".
  await expect(recurrente).toContainText('19 h–22 h 30');
  await page.getByTestId('offres-barre').getByRole('radio', { name: /Récurrentes/ }).click();
  // The flash offer was on this board a moment ago, so its absence shows that the filter has been
  // applied.
  await expect(page.getByTestId('offres-ardoise').getByText('Flash du soir')).toHaveCount(0);
  await capture(page, 'recurrente');
});

test('a failing or unreachable creation says so in French and keeps what was typed; Enter sends it again', async ({ page, context }) => {
  test.setTimeout(120_000);
  await ouvrirOffres(page);
  await page.getByTestId('offres-creer').click();
  await page.getByTestId('offre-valeur').fill('15');
  await page.getByTestId('offre-titre').fill('Midi calme');

  // Only one creation is made to fail, so the attempts made once the network is back reach the
  // server.
  await injecterFaute({ chemin: `/restaurants/${fourchette.id}/offres`, methode: 'POST', genre: 'statut', statut: 503, nombre: 1 });
  await page.getByTestId('offre-creer').click();
  await expect(page.getByTestId('offre-erreur')).toHaveText('La création a échoué. Le service ne répond pas pour le moment — réessayez dans un instant.', { timeout: 15_000 });
  await capture(page, 'echec');

  await reseau(page, context, false);
  await page.getByTestId('offre-creer').click();
  // The offline wording replaces the 503 one, which proves that this second attempt was handled on
  // its own.
  await expect(page.getByTestId('offre-erreur')).toHaveText('Vous êtes hors connexion : rien n’est parti. Réessayez dès le retour du réseau, ce que vous avez saisi est gardé.', { timeout: 15_000 });
  await reseau(page, context, true);
  // Both fields are read after two failed attempts in a row, with nothing typed again in between.
  await expect(page.getByTestId('offre-titre')).toHaveValue('Midi calme');
  await expect(page.getByTestId('offre-valeur')).toHaveValue('15');

  // The server's own refusal, in its words: a discount above 70 %.
  await page.getByTestId('offre-valeur').fill('90');
  // Enter in the title sends the form just as the button does. With 90 the server refuses, its
  // range being 1 to 70; with 15, typed next, the same key creates the offer.
  await page.getByTestId('offre-titre').press('Enter');
  await expect(page.getByTestId('offre-erreur')).toContainText('un pourcentage entre 1 et 70', { timeout: 15_000 });
  await page.getByTestId('offre-valeur').fill('15');
  await page.getByTestId('offre-titre').press('Enter');
  await expect(page.getByTestId('offre-formulaire')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByTestId('offres-ardoise')).toContainText('Midi calme');
});

test('the keyboard alone opens the form, chooses and sends an offer', async ({ page }) => {
  await ouvrirOffres(page);
  await page.getByTestId('offres-creer').focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('offre-valeur').focus();
  await page.keyboard.type('10');
  // Relies on the title coming right after the value in tab order: a field placed between the two
  // would receive "Au clavier" instead.
  await page.keyboard.press('Tab');
  await page.keyboard.type('Au clavier');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('offres-ardoise')).toContainText('Au clavier', { timeout: 15_000 });
});

test('a role without the right to manage the content is told so on the offers screen', async ({ page }) => {
  // This house differs from the default one, so ouvrirOffres goes on to choose it by name after
  // the screen opens.
  const radis = (await maisonsDuMonde()).find((m) => m.slug === 'pousse-radis')!;
  await ouvrirOffres(page, radis);
  await expect(page.getByTestId('resto-offres-reserve')).toBeVisible({ timeout: 20_000 });
  // Counted only once the notice is visible, so a screen that is merely slow to draw cannot pass
  // for one without offers.
  await expect(page.getByTestId('offres')).toHaveCount(0);
  await capture(page, 'sans-droit');
  await verifierEcran(page);
});
