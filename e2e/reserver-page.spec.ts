/**
 * The booking page: opened from the feed and from a house page (a dialog on wide windows, a page
 * on phones), booking signed in with its details and terms, a double press that books once, a
 * guest's contact rules, a takeaway-only offer removed with its warning, and a slot lost between
 * reading and sending, and a house without online booking named by its id alone.
 */
import { expect, test, type Page } from './support/test';

import {
  ajouterOffreAReserver,
  connecterDiner,
  injecterFaute,
  lireCommeDiner,
  maisonsDuMonde,
  pageDuFil,
  reinitialiserApi,
  remplirCreneau,
  reperesReserver,
  type RepereReserver,
} from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';

const large = (page: Page) => (page.viewportSize()?.width ?? 0) >= 900;
const cadre = (page: Page) => page.getByTestId(large(page) ? 'reserve-dialogue' : 'reserve-page');

/**
 * Unlike a bare house link, this always carries the hour, so the form opens with a slot chosen.
 * The extra keys come last and may override the others.
 */
function adresse(r: RepereReserver, extra: Record<string, string> = {}): string {
  const q = new URLSearchParams({ name: r.nom, slug: r.slug, jour: r.jour, creneau: r.creneau, ...extra });
  return `/reserve/${encodeURIComponent(r.id)}?${q.toString()}`;
}

let reperes: Awaited<ReturnType<typeof reperesReserver>>;

// Reset, then read, so the references match the fresh data. Signing in is left to the tests that
// need it.
test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  reperes = await reperesReserver();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('the feed’s book button opens the booking of its house, as a dialog or a page', async ({ page }, info) => {
  // Asks the API for the first item of the feed, which must be the house whose button comes first
  // on the page. The address and title below are then compared with it.
  const premiere = (await pageDuFil('limit=1')).items[0]!;
  await page.goto('/feed');
  await page.getByTestId(large(page) ? 'panneau-reserver' : 'surcouche-reserver').first().click();
  // `provenance` must come directly before `pv` in the query, while other keys may stand ahead of
  // them.
  await expect(page).toHaveURL(new RegExp(`/reserve/${premiere.restaurantId}\\?.*provenance=feed&pv=${premiere.videoId}`));
  await expect(cadre(page)).toBeVisible();
  await expect(cadre(page).getByText(`Réserver — ${premiere.restaurantName}`)).toBeVisible();
  await expect(cadre(page).getByTestId('resa-quand-module-date')).toBeVisible();
  await page.screenshot({ path: `/tmp/reserver-feed-${info.project.name}.png` });
});

test('a signed-in diner books with occasions and terms, and a double press books once', async ({ page }, info) => {
  await connecterDiner(page);
  const r = reperes.simple;
  await page.goto(adresse(r, { provenance: 'carte' }));
  const c = cadre(page);
  await expect(c.getByTestId('resa-conditions')).toBeVisible({ timeout: 15_000 });
  await expect(c.getByTestId('resa-contact')).toHaveCount(0);
  await expect(c.getByTestId('resa-conditions-regle')).toHaveText(/^Annulation gratuite jusqu'à \d+ h avant\./);

  // Other elements share the prefix and end in `-trait`. Left in, they would shift the positions
  // used by `nth` and swell the count.
  const chips = c.locator('[data-testid^="resa-details-occasion-"]:not([data-testid$="-trait"])');
  // `count()` reads once without waiting, so the fourth chip is awaited first. Four are needed:
  // three to reach the limit and one to go past it.
  await expect(chips.nth(3)).toBeVisible();
  expect(await chips.count()).toBeLessThanOrEqual(8);
  for (let i = 0; i < 3; i += 1) await chips.nth(i).click();
  await expect(c.getByTestId('resa-details-plafond-occasions')).toBeVisible();
  // `force` skips Playwright's checks before a click, so the press reaches a chip marked as
  // disabled. It must change nothing: the counter still reads 3/3.
  await chips.nth(3).click({ force: true });
  await expect(chips.nth(3)).toHaveAttribute('aria-disabled', 'true');
  await expect(c.getByText('3/3')).toBeVisible();
  // Pressing a chosen chip releases it, 3 back to 2, and the notice about the limit goes away.
  await chips.nth(0).click();
  await expect(c.getByTestId('resa-details-plafond-occasions')).toHaveCount(0);
  await c.getByTestId('resa-details-demandes').fill('Une chaise haute, merci.');

  const creations: string[] = [];
  page.on('request', (req) => {
    if (req.method() === 'POST' && req.url().endsWith('/api/v1/reservations')) creations.push(req.headers()['idempotency-key'] ?? '');
  });
  await page.screenshot({ path: `/tmp/reserver-page-${info.project.name}.png`, fullPage: true });
  await c.getByTestId('resa-reserver').dblclick();
  await expect(c.getByTestId('resa-faite-titre')).toHaveText('C’est réservé', { timeout: 15_000 });
  // The number of requests is left open, but not the number of keys: two requests with one key
  // pass, two with different keys fail. The diner's own list then settles that a single booking
  // was made.
  expect(creations.length).toBeGreaterThanOrEqual(1);
  expect(new Set(creations).size).toBe(1);
  const mine = await lireCommeDiner<{ items: { id: string; restaurantId: string; startsAt: string }[] }>('/reservations/mine');
  // Parsed to instants, so two spellings of the same hour match. The id found here is used below
  // to recognise the detail that opens.
  const faites = mine.items.filter((x) => x.restaurantId === r.id && Date.parse(x.startsAt) === Date.parse(r.creneau));
  expect(faites).toHaveLength(1);
  await page.screenshot({ path: `/tmp/reserver-faite-${info.project.name}.png` });
  await c.getByTestId('resa-faite-voir').click();
  // The diner's reservations open in their corner sheet, on the new booking's own detail, which
  // lies over the list: the list's card is not what the diner sees then.
  await expect(page.getByTestId('dlg-reservations').getByTestId(`page-detail-${faites[0]!.id}`)).toBeVisible({ timeout: 15_000 });
});

test('a guest gives a name and a valid address; an offer that holds only for takeaway is removed', async ({ page }) => {
  const r = reperes.simple;
  // Created before the page opens, because its id travels in the address. It is valid for takeaway
  // and not at the table, the one combination that this page has to remove.
  const emporter = await ajouterOffreAReserver({ restaurantId: r.id, label: 'Dessert offert à emporter', vautATable: false, vautAEmporter: true });
  await page.goto(adresse(r, { offre: emporter }));
  const c = cadre(page);
  await expect(c.getByTestId('resa-offres-inapplicable')).toHaveText(
    '« Dessert offert à emporter » ne vaut qu’à emporter : une réservation ne la tient pas. Elle a été retirée.',
    { timeout: 15_000 },
  );
  const bouton = c.getByTestId('resa-reserver');
  await expect(bouton).toHaveAttribute('aria-disabled', 'true');
  await expect(c.getByTestId('resa-raison')).toHaveText('Indiquez votre prénom et un e-mail valide.');
  // A name longer than a booking keeps is said under its field and holds the booking back.
  await c.getByTestId('resa-contact-email').fill('lea@exemple.fr');
  // 121 characters, one over the limit of 120. The address is already valid, so the name alone
  // holds the button back.
  await c.getByTestId('resa-contact-nom').fill('L'.repeat(121));
  await expect(c.getByText('Votre prénom ne peut pas dépasser 120 caractères.')).toBeVisible();
  await expect(c.getByTestId('resa-contact-nom')).toHaveAttribute('aria-invalid', 'true');
  await expect(bouton).toHaveAttribute('aria-disabled', 'true');
  await c.getByTestId('resa-contact-nom').fill('Léa');
  // The reverse case: the name is good again and the address lacks a dot after its domain, which
  // is enough to refuse it.
  await c.getByTestId('resa-contact-email').fill('lea@exemple');
  await expect(bouton).toHaveAttribute('aria-disabled', 'true');
  await c.getByTestId('resa-contact-email').fill('lea@exemple.fr');
  // Three spaces count as no phone: the key must be absent from the body sent, not present with
  // blanks.
  await c.getByTestId('resa-contact-telephone').fill('   ');
  // Not awaited here, as nothing is sent before Enter is pressed. The promise only starts
  // listening, and is awaited after the press.
  const corps = page.waitForRequest((req) => req.method() === 'POST' && req.url().endsWith('/api/v1/reservations'));
  await c.getByTestId('resa-contact-email').press('Enter');
  const envoye = (await corps).postDataJSON() as Record<string, unknown>;
  expect(envoye).toMatchObject({ restaurantId: r.id, guestName: 'Léa', guestEmail: 'lea@exemple.fr' });
  expect(envoye).not.toHaveProperty('guestPhone');
  expect(envoye).not.toHaveProperty('flashOfferId');
  // Either title is accepted: booked at once, or sent as a request.
  await expect(c.getByTestId('resa-faite-titre')).toHaveText(/^(C’est réservé|Demande envoyée)$/);
});

test('a slot taken between reading and sending is cleared, and what was typed stays', async ({ page }) => {
  await connecterDiner(page);
  const r = reperes.simple;
  await page.goto(adresse(r));
  const c = cadre(page);
  await c.getByTestId('resa-details-demandes').fill('Près de la fenêtre');
  // Filled only after the page has opened with the hour still free, so the page holds an outdated
  // view. Filled before the goto, the slot would already be gone on reading and the refusal at
  // sending would not be reached.
  await remplirCreneau(r.id, r.jour, r.creneau);
  // Listens before the press, so that only a reading of the availabilities made after the page's
  // first one counts: the refusal must make the page ask again.
  const relecture = page.waitForRequest((req) => req.method() === 'GET' && req.url().includes(`/restaurants/${r.id}/disponibilites/`));
  await c.getByTestId('resa-reserver').click();
  await relecture;
  await expect(c.getByTestId('resa-erreur')).toHaveText('Cette heure n’est plus disponible : choisissez-en une autre, vos choix sont gardés.');
  await expect(c.getByTestId('resa-raison')).toHaveText('Choisissez une heure pour réserver.');
  await expect(c.getByTestId('resa-details-demandes')).toHaveValue('Près de la fenêtre');
});

test('a server failure says so in French, keeps the choice, and the retry books once with the same key', async ({ page }) => {
  await connecterDiner(page);
  const r = reperes.simple;
  // `nombre: 1` spends the fault on the first POST, which gets the 503. The second press goes
  // through.
  await injecterFaute({ chemin: '/reservations', methode: 'POST', genre: 'statut', statut: 503, nombre: 1 });
  await page.goto(adresse(r));
  const c = cadre(page);
  const cles: string[] = [];
  page.on('request', (req) => {
    if (req.method() === 'POST' && req.url().endsWith('/api/v1/reservations')) cles.push(req.headers()['idempotency-key'] ?? '');
  });
  await c.getByTestId('resa-details-demandes').fill('Table calme');
  await c.getByTestId('resa-reserver').click();
  await expect(c.getByTestId('resa-erreur')).toHaveText('La réservation n’a pas pu être enregistrée. Réessayez : elle ne sera pas faite deux fois.');
  await expect(c.getByTestId('resa-details-demandes')).toHaveValue('Table calme');
  await c.getByTestId('resa-reserver').click();
  await expect(c.getByTestId('resa-faite-titre')).toHaveText('C’est réservé');
  // Two requests left the page, the failed one and the retry. The equal keys are what lets the
  // server treat them as one booking.
  expect(cles).toHaveLength(2);
  expect(cles[0]).toBe(cles[1]);
});

test('an unknown house says so in place of the form, and leads on to the feed', async ({ page }) => {
  await page.goto(`/reserve/00000000-0000-4000-8000-000000000000?${new URLSearchParams({ name: 'Maison disparue' }).toString()}`);
  const c = cadre(page);
  await expect(c.getByTestId('resa-introuvable')).toHaveText(/^Cette maison est introuvable : le lien est peut-être ancien, ou la page n’est plus en ligne\./, { timeout: 15_000 });
  // Checked once the message is up, so the absence of a form is not just that of a page still
  // loading.
  await expect(c.getByTestId('resa-formulaire')).toHaveCount(0);
  await expect(c.getByTestId('resa-conditions')).toHaveCount(0);
  await c.getByTestId('resa-introuvable-feed').click();
  await expect(page).toHaveURL(/\/feed$/);
});

test('a house without online booking, opened by its id alone, shows who it is and its takeaway menu', async ({ page }, info) => {
  // The house is picked by its traits, not by a fixed id. If the demo data has none, the throw
  // below says so plainly and narrows the type for the rest.
  const maison = (await maisonsDuMonde()).find((m) => m.statut === 'active' && !m.reservationEnLigne);
  if (maison === undefined) throw new Error('no demo house without online booking');
  // No name or slug in the address, so the name checked below has to come from looking up the id.
  await page.goto(`/reserve/${encodeURIComponent(maison.id)}`);
  const c = cadre(page);
  await expect(c.getByTestId('resa-sans-reservation')).toBeVisible({ timeout: 15_000 });
  await expect(c.getByTestId('resa-maison-sans-reservation')).toBeVisible();
  await expect(c.getByTestId('resa-maison').first()).toContainText(maison.nom);
  await expect(c.getByTestId('resa-horaires-jour')).toHaveAccessibleName(/^Aujourd’hui : /);
  const plat = c.locator('[data-testid^="resa-apercu-plat-"]').first();
  // `\S` asks for at least one visible character after the verb, so a dish without a name would
  // fail.
  await expect(plat).toHaveAccessibleName(/^Commander \S/);
  await page.screenshot({ path: `/tmp/reserver-sans-reservation-${info.project.name}.png`, fullPage: true });
  await plat.click();
  // The slug was not in the address that opened the page, so finding it here shows that the page
  // passes on what it looked up.
  await expect(page).toHaveURL(new RegExp(`/commander/${maison.id}\\?.*slug=${maison.slug}`));
});
