/**
 * A house page's offers, news, events and services in a browser: the band with at most two offers
 * and its full list, an offer's detail finding hours for two and opening booking on one, the news
 * tab with the aimed item first and its readings, the events tab, and a service request refused
 * for a date too soon, then sent once after a failed send.
 */
import { expect, test, type Page } from './support/test';

import {
  ajouterOffre,
  connecterDiner,
  demandesRecues,
  injecterFaute,
  lecturesActualites,
  lireApi,
  maisonsDuMonde,
  reinitialiserApi,
  type MaisonDuMonde,
} from './support/api';
import { verifierEcran } from './support/accessibilite';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';

/**
 * Only the fields these tests read. `vautATable` may be absent, and only an explicit `false` rules
 * an offer out below.
 */
type Offre = { id: string; label: string; nature: string; vautATable?: boolean };
type Actualite = { id: string; titre: string; cta: { type: string } | null };
/**
 * `delaiJours` is the notice in days. `quand.jours` holds weekdays numbered as `getUTCDay` does,
 * from 0 for Sunday, and an empty list is treated as no weekday restriction.
 */
type Prestation = { key: string; label: string; mode: string; delaiJours: number; quand: { jours: number[] } };
type Evenements = { aVenir: { id: string; titre: string }[]; prestations: Prestation[] };

const large = (page: Page) => (page.viewportSize()?.width ?? 0) >= 900;
const prefixe = (page: Page) => `/tmp/maison-offres-${large(page) ? 'bureau' : 'telephone'}`;

let maisons: MaisonDuMonde[] = [];
/**
 * A function rather than a constant, because `maisons` is still empty when the module loads and is
 * filled before each test.
 */
const actives = () => maisons.filter((m) => m.statut === 'active' && !m.fermee && m.reservationEnLigne);

/**
 * Tries the open, bookable houses one after another and returns the first whose `trouver` gives
 * something other than null, together with that value, so the caller need not fetch it again. When
 * none fits it throws, so the test fails rather than passing without checking anything.
 */
async function premiere<T>(trouver: (m: MaisonDuMonde) => Promise<T | null>): Promise<{ maison: MaisonDuMonde; valeur: T }> {
  for (const maison of actives()) {
    const valeur = await trouver(maison);
    if (valeur !== null) return { maison, valeur };
  }
  throw new Error('no demo house fits');
}

/** Opens the request's calendar and picks a day, paging forward to its month. */
async function choisirDansLeCalendrier(page: Page, jour: string): Promise<void> {
  const champ = page.getByTestId('demande-date-champ');
  // The service request test picks a date twice, and the calendar may be open or closed the second
  // time, so the field is pressed only when it is closed.
  if ((await champ.getAttribute('aria-expanded')) !== 'true') await champ.click();
  const caseDuJour = page.getByTestId(`demande-calendrier-jour-${jour}`);
  const titre = page.getByTestId('demande-calendrier-mois');
  // A count of zero means the displayed month does not contain the day. Paging stops after twelve
  // months, and the final click then fails if the day was never found.
  for (let mois = 0; mois < 12 && (await caseDuJour.count()) === 0; mois += 1) {
    const avant = await titre.textContent();
    await page.getByTestId('demande-calendrier-suivant').click();
    // The title has to change before the days are counted again; otherwise the old month would be
    // read a second time and the calendar paged too far.
    await expect(titre).not.toHaveText(avant ?? '');
  }
  await caseDuJour.click();
}

async function ouvrir(page: Page, chemin: string): Promise<void> {
  await page.goto(chemin);
  await expect(page.getByTestId('fiche-dialogue')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  maisons = await maisonsDuMonde();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('the band shows two offers and opens the full list; an offer’s detail finds hours for two and opens booking on one', async ({ page }) => {
  // The offer must be of the `moment` nature and not excluded at the table, since the rest of the
  // test books a table with it.
  const { maison, valeur: offre } = await premiere(async (m) => {
    const { items } = await lireApi<{ items: Offre[] }>(`/restaurants/${m.id}/offres`);
    return items.find((o) => o.nature === 'moment' && o.vautATable !== false) ?? null;
  });
  const { items: avant } = await lireApi<{ items: Offre[] }>(`/restaurants/${maison.id}/offres`);
  // Tops the house up to three offers so that the full list holds more than the two in the band: a
  // house with one gets `Offre de renfort 1` and `Offre de renfort 2`, and a house with three or
  // more gets none.
  for (let n = avant.length; n < 3; n++) await ajouterOffre(maison.id, { label: `Offre de renfort ${n}` });
  // Read again after the additions, because the link and the list's heading are compared with the
  // real total.
  const toutes = (await lireApi<{ items: Offre[] }>(`/restaurants/${maison.id}/offres`)).items;

  await ouvrir(page, `/restaurant/${encodeURIComponent(maison.slug)}`);
  const bande = page.getByTestId('fiche-offres');
  await expect(bande).toBeVisible();
  await expect(bande.locator('[data-testid^="fiche-offres-choisir-"]')).toHaveCount(2);
  const toutesLien = page.getByTestId('fiche-offres-toutes');
  await expect(toutesLien).toHaveText(`Voir les ${toutes.length} offres`);
  await toutesLien.click();
  const liste = page.getByTestId('offres-liste');
  await expect(liste).toBeVisible();
  await expect(liste.getByRole('heading')).toHaveText(`${toutes.length} offres`);
  await liste.getByTestId(`offres-liste-${offre.id}`).click();

  const detail = page.getByTestId('offre-detail');
  await expect(detail).toBeVisible();
  await expect(detail.getByRole('heading', { name: offre.label })).toBeVisible();
  await expect(page.getByTestId('offre-detail-conditions')).toContainText('Valable');
  // Days without an hour for this offer are skipped until one has some.
  const puces = page.getByTestId('offre-detail').getByRole('button', { name: /^Réserver à \d\d:\d\d avec cette offre$/ });
  const aucun = page.getByTestId('offre-detail-aucun');
  for (let essai = 1; essai < 5; essai++) {
    // `isVisible` answers at once, so the test first waits for either an hour or the message that
    // there is none. Without this, a day still loading would be taken for an empty one.
    await expect(puces.first().or(aucun)).toBeVisible();
    if (await puces.first().isVisible()) break;
    await page.getByTestId('offre-detail-date-champ').click();
    // Only enabled days are counted, from index 0, so the first retry takes the second of them and
    // the fourth takes the fifth. After that last choice the loop ends, and the check below waits
    // for its hours.
    await page.locator('[data-testid^="offre-detail-date-option-"]:not([aria-disabled="true"])').nth(essai).click();
  }
  const puce = puces.first();
  await expect(puce).toBeVisible();
  await page.screenshot({ path: `${prefixe(page)}-detail.png` });
  await puce.click();
  // The pattern also fixes the order: `creneau` has to come before `offre` in the booking address.
  await expect(page).toHaveURL(new RegExp(`/reserve/${maison.id}\\?.*creneau=.*&offre=${offre.id}`));
  const adresse = new URL(page.url());
  expect(adresse.searchParams.get('couverts')).toBe('2');
  expect(adresse.searchParams.get('jour')).toMatch(/^\d{4}-\d{2}-\d{2}$/);
});

test('the news tab puts the aimed item first, sends one view per item and a click per press', async ({ page }) => {
  const { maison, valeur: items } = await premiere(async (m) => {
    const { items } = await lireApi<{ items: Actualite[] }>(`/restaurants/by-slug/${m.slug}/actualites`);
    return items.length >= 2 ? items : null;
  });
  // The last item is aimed at because it would not come first by itself; this is why the house
  // needs at least two.
  const visee = items[items.length - 1]!;
  await ouvrir(page, `/restaurant/${encodeURIComponent(maison.slug)}?actualite=${visee.id}`);
  const panneau = page.getByTestId('fiche-actualites');
  await expect(panneau).toBeVisible();
  const cartes = panneau.locator('[data-testid^="fiche-actualite-"][data-testid$="-titre"]');
  await expect(cartes.first()).toHaveText(visee.titre);
  await expect(cartes).toHaveCount(items.length);
  // Polled because the readings reach the API separately from the display of the cards.
  await expect.poll(async () => (await lecturesActualites()).filter((l) => l.nature === 'vue').length).toBe(items.length);
  await page.getByTestId('fiche-onglet-infos').click();
  await page.getByTestId('fiche-onglet-actualites').click();
  // Leaving the tab and coming back counts as a new showing: with three items, the total goes from
  // three views to six.
  await expect.poll(async () => (await lecturesActualites()).filter((l) => l.nature === 'vue').length).toBe(2 * items.length);

  const avecCarte = items.find((a) => a.cta?.type === 'carte');
  // The click is checked only if the house has an item whose button leads to the menu; otherwise
  // the test ends with the views.
  if (avecCarte !== undefined) {
    await page.getByTestId(`fiche-actualite-${avecCarte.id}-cta`).click();
    await expect(page.getByTestId('fiche-panneau-menu')).toBeVisible();
    // Comparing the whole list proves that one press left one click, on this item and no other.
    expect((await lecturesActualites()).filter((l) => l.nature === 'clic')).toEqual([{ actualiteId: avecCarte.id, nature: 'clic' }]);
  }
});

test('the events tab shows dated events and services; a request is refused too soon, then sent once', async ({ page }) => {
  test.setTimeout(60_000);
  await connecterDiner(page);
  const { maison, valeur: doc } = await premiere(async (m) => {
    const doc = await lireApi<Evenements>(`/restaurants/by-slug/${m.slug}/evenements`);
    return doc.prestations.some((p) => p.mode === 'demande') ? doc : null;
  });
  const prestation = doc.prestations.find((p) => p.mode === 'demande')!;
  await ouvrir(page, `/restaurant/${encodeURIComponent(maison.slug)}`);
  await page.getByTestId('fiche-onglet-evenements').click();
  await expect(page.getByTestId('fiche-evenements')).toBeVisible();
  // A house chosen for its service may have no dated event, in which case this loop checks
  // nothing.
  for (const e of doc.aVenir) await expect(page.getByTestId(`evenement-${e.id}-tuile`)).toBeVisible();
  const carte = page.getByTestId(`prestation-${prestation.key}`);
  await expect(carte).toContainText('Sur demande');
  await page.screenshot({ path: `${prefixe(page)}-evenements.png` });
  await page.getByTestId(`prestation-${prestation.key}-cta`).click();

  const formulaire = page.getByTestId('demande');
  await expect(formulaire).toBeVisible();
  // The send button's accessible name states what is still missing: first the date, then, once a
  // day is accepted, the message.
  await expect(page.getByTestId('demande-envoyer')).toHaveAttribute('aria-label', 'Envoyer la demande — Choisissez une date');
  // The `en-CA` format gives year-month-day, the form used in the calendar's test ids. The day is
  // taken in Paris: at 23:30 UTC on 30 June it is already 1 July there.
  const aujourdhui = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Paris' }).format(new Date());
  await expect(page.getByTestId('demande-date-champ')).toHaveAttribute('aria-label', 'Choisir la date');
  await choisirDansLeCalendrier(page, aujourdhui);
  await expect(page.getByTestId('demande-refus')).toHaveText(`Cette prestation se demande au moins ${prestation.delaiJours} jours à l’avance.`);
  // The refused day is not kept, so the field goes back to its prompt.
  await expect(page.getByTestId('demande-date-valeur')).toHaveText('Choisir une date');

  // The first day past the notice that falls on a weekday the service is offered on.
  const decaler = (jour: string, n: number) => new Date(Date.parse(`${jour}T12:00:00Z`) + n * 86_400_000).toISOString().slice(0, 10);
  // The search starts exactly at the notice. From Monday 3 March 2025 with seven days' notice it
  // starts on Monday the 10th, and if the service runs only on Fridays and Saturdays it moves on
  // to the 14th. Noon UTC keeps each step on the intended date.
  let jour = decaler(aujourdhui, prestation.delaiJours);
  while (prestation.quand.jours.length > 0 && !prestation.quand.jours.includes(new Date(`${jour}T12:00:00Z`).getUTCDay())) jour = decaler(jour, 1);
  await choisirDansLeCalendrier(page, jour);
  await expect(page.getByTestId('demande-refus')).toHaveCount(0);
  await expect(page.getByTestId('demande-envoyer')).toHaveAttribute('aria-label', 'Envoyer la demande — Écrivez votre message');
  // Typed in euros with a space between the thousands; the request must carry 1200 × 100 = 120000
  // cents.
  await page.getByTestId('demande-budget').fill('1 200');
  // The outer spaces are deliberate: the field must still show them after a failed send, while the
  // message received must be trimmed.
  await page.getByTestId('demande-message').fill('  Un anniversaire surprise pour trente personnes.  ');

  // The fault is limited to one request, a POST to this service's own path, so the first press
  // fails and the second goes through.
  await injecterFaute({ chemin: `/restaurants/${maison.id}/prestations/${prestation.key}/demandes`, methode: 'POST', genre: 'statut', statut: 503, nombre: 1 });
  await page.getByTestId('demande-envoyer').click();
  await expect(page.getByTestId('demande-erreur')).toHaveText('La demande n’est pas partie. Réessayez.');
  // The draft survives the failure, which is what lets the second press send it without retyping.
  await expect(page.getByTestId('demande-message')).toHaveValue('  Un anniversaire surprise pour trente personnes.  ');
  await page.screenshot({ path: `${prefixe(page)}-demande.png` });
  await page.getByTestId('demande-envoyer').click();
  await expect(page).toHaveURL(/\/conversation\//);
  // The request's own thread opens on the request's card, ready for a first word.
  await expect(page.getByTestId('conversation-demande')).toContainText(prestation.label, { timeout: 15_000 });
  await expect(page.getByTestId('conversation-fil-champ')).toBeVisible();
  const recues = await demandesRecues();
  // Two presses leave a single request: the one answered with 503 is not among those received.
  expect(recues).toHaveLength(1);
  // Only these fields are compared, so the request may hold others. The idempotency key is checked
  // by its prefix because its full value is not known beforehand.
  expect(recues[0]!.corps).toEqual(
    expect.objectContaining({ date: jour, budgetCentsParPersonne: 120000, message: 'Un anniversaire surprise pour trente personnes.', cleIdempotence: expect.stringMatching(/^dem-/) }),
  );
});

test('the district band shows the most booked houses of the town without the current one, moves to a district, and opens one', async ({ page }) => {
  const maison = actives()[0]!;
  await ouvrir(page, `/restaurant/${encodeURIComponent(maison.slug)}`);
  const bande = page.getByTestId('quartier-bande');
  await bande.scrollIntoViewIfNeeded();
  await expect(bande).toBeVisible();
  await expect(page.getByTestId('quartier-bande-fondement')).toHaveText(`Les plus réservées — ${maison.ville}`);
  // The band's title shares the cards' test id prefix, so the pattern keeps only ids ending in a
  // 36-character identifier. It is a function because the band's content changes and has to be
  // read afresh.
  const cartesDe = async () =>
    (await bande.locator('[data-testid^="quartier-bande-"]').evaluateAll((elements) => elements.map((e) => e.getAttribute('data-testid') ?? '')))
      .map((id) => /^quartier-bande-([0-9a-f-]{36})$/.exec(id)?.[1])
      .filter((id): id is string => id !== undefined);
  // The list must first be non-empty, since the exclusion check below would pass trivially on an
  // empty one.
  await expect.poll(async () => (await cartesDe()).length).toBeGreaterThan(0);
  const enVille = await cartesDe();
  expect(enVille.length).toBeLessThanOrEqual(11);
  expect(enVille).not.toContain(maison.id);

  // A district chip narrows the band to that district, titled with it.
  const quartier = maisons.find((m) => m.statut === 'active' && m.ville === maison.ville && m.id !== maison.id)!.quartier;
  // The comma in the pattern stops a district from matching another whose name merely begins the
  // same way.
  const puce = page.getByTestId('quartier-zones').getByRole('button', { name: new RegExp(`^${quartier}, `) });
  await puce.click();
  await expect(puce).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('quartier-bande-fondement')).toHaveText(`Les plus réservées — ${quartier}`);
  // Polled because the town's cards may still be showing just after the chip is pressed.
  await expect.poll(async () => (await cartesDe()).every((id) => maisons.find((m) => m.id === id)?.quartier === quartier)).toBe(true);
  const autreId = (await cartesDe())[0]!;
  const autre = maisons.find((m) => m.id === autreId)!;
  // This screen is read at rest before the next page slides over it.
  await verifierEcran(page);
  await page.getByTestId(`quartier-bande-${autreId}`).click();
  // The address records that the visit came from the district band.
  await expect(page).toHaveURL(new RegExp(`/restaurant/${autre.slug}\\?src=quartier`));
  // The new page opens over the one it came from.
  await expect(page.getByRole('dialog', { name: autre.nom }).getByTestId('fiche-chapeau-nom')).toHaveText(autre.nom);
});
