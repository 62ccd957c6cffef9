/**
 * The diners' feed in a browser, at both widths: real videos one card per screen, the overlay,
 * the rail and the sound switch, only the card in front playing; the batches footer, the soft
 * break, the place sheet, the diet profile of the device, the empty area, booking, download and
 * share, the media of a publication; and a batch, a page or a media address that goes wrong.
 */
import { initialesDe } from '@mvla/ui/blocs/initiales';
import type { FeedPage } from '@mvla/contracts/feed';
import { expect, test, type Page } from './support/test';

import { accesDuDiner, adresseApi, connecterDiner, injecterFaute, pageDuFil, reinitialiserApi } from './support/api';
import { verifierEcran } from './support/accessibilite';
import { aParis, poserHeure } from './support/horloge';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';

/**
 * From 900 pixels up, a house's details are looked for in the side panel; below that, in the
 * overlay on the card. A page without a viewport counts as 0, hence narrow.
 */
const large = (page: Page) => (page.viewportSize()?.width ?? 0) >= 900;
/**
 * Covers only the cards present in the document, which are fewer than the publications loaded: the
 * first test allows three at most.
 */
const cartes = (page: Page) => page.getByTestId('feed-carte');
const carteActive = (page: Page) => page.locator('[data-testid="feed-carte"][data-actif="1"]');

/**
 * Scrolls to a share of the list's whole height: 20 / 32 of a list 25,600 pixels high puts its top
 * at 16,000. The share is passed as an argument because the callback runs in the browser.
 */
async function allerALaPart(page: Page, part: number): Promise<void> {
  await page.getByTestId('feed-liste').evaluate((liste, p) => {
    (liste as HTMLElement).scrollTop = (liste as HTMLElement).scrollHeight * p;
  }, part);
}

/**
 * The value asked for exceeds the furthest possible scroll, and the browser brings it back to the
 * end. That is the end at this moment: once the list has grown, this must be called again.
 */
async function allerAuPied(page: Page): Promise<void> {
  await page.getByTestId('feed-liste').evaluate((liste) => {
    (liste as HTMLElement).scrollTop = (liste as HTMLElement).scrollHeight;
  });
}

test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
  await connecterDiner(page);
});

test('shows real videos one card per screen, with the overlay, the rail and the sound switch; only the front card plays', async ({ page }) => {
  // Read with the diner's own access, as the page will read it, so that both agree on which
  // publication comes first.
  const premiere = (await pageDuFil('limit=1', await accesDuDiner())).items[0]!;
  await page.goto('/feed');
  await expect(carteActive(page)).toHaveCount(1);
  const active = carteActive(page);
  await expect(active).toHaveAttribute('data-video', premiere.videoId);
  // Several mounted cards may carry the same overlay id, so the first one is taken to keep the
  // locator to a single element.
  await expect(page.getByTestId(large(page) ? 'feed-panneau' : 'surcouche-lieu').first()).toContainText(premiere.restaurantName);
  await expect(active.getByTestId('rail-feed')).toBeVisible();
  // The front card's video plays; no other card holds a playing video.
  await expect
    .poll(() => page.evaluate(() => Array.from(document.querySelectorAll('video')).filter((v) => !v.paused).length), { timeout: 15_000 })
    .toBe(1);
  // The sound's starting state is not assumed: it is read, and the test only asks that a press
  // changes it.
  const sonAvant = await active.getByTestId(/rail-son/).first().getAttribute('aria-pressed');
  await active.getByTestId(/rail-son/).first().click();
  await expect(active.getByTestId(/rail-son/).first()).not.toHaveAttribute('aria-pressed', sonAvant ?? '');
  await page.screenshot({ path: `/tmp/feed-${large(page) ? 'bureau' : 'telephone'}-carte.png` });
  // However long the batch, only a few cards may be in the document at once.
  expect(await cartes(page).count()).toBeLessThanOrEqual(3);
});

test('loads the next 30 only on the footer button, with the soft break after 20', async ({ page }) => {
  // Sixty publications read in one go give the order the page must reach with two batches of 30:
  // the last card of the second is at index 59.
  const suite = (await pageDuFil('limit=60', await accesDuDiner())).items;
  const demandes: string[] = [];
  // Only requests with a cursor are kept, since the first page is asked without one. The listener
  // is set before the page loads so that none goes unrecorded.
  page.on('request', (r) => {
    if (/\/api\/v1\/feed\?/.test(r.url()) && r.url().includes('cursor=')) demandes.push(r.url());
  });
  await page.goto('/feed');
  await expect(carteActive(page)).toHaveCount(1);
  await allerALaPart(page, 20 / 32);
  await expect(page.getByTestId('feed-message-doux')).toBeVisible();
  await allerAuPied(page);
  await expect(page.getByTestId('feed-pied-etat')).toHaveText('30 publications sur 30 · lot en cours');
  // Reaching the end loads nothing by itself.
  await page.waitForTimeout(1000);
  // An absence can only be judged after some time has passed. The second waited here stays well
  // under the ten that would make the footer load by itself.
  expect(demandes).toEqual([]);
  await page.getByTestId('feed-charger-lot').click();
  await expect.poll(() => demandes.length).toBe(1);
  // The foot is the new batch's once it has arrived: scrolled before, the list still ends on the 30th.
  await expect
    .poll(async () => {
      // Scrolling is part of each attempt: the foot moves down when the batch arrives, and the
      // last mounted card changes with it.
      await allerAuPied(page);
      return cartes(page).last().getAttribute('data-video');
    })
    .toBe(suite[59]!.videoId);
  await page.screenshot({ path: `/tmp/feed-${large(page) ? 'bureau' : 'telephone'}-pied.png` });
});

test('holding the footer in view for 10 s loads the next batch by itself', async ({ page }) => {
  const demandes: string[] = [];
  page.on('request', (r) => {
    if (/\/api\/v1\/feed\?/.test(r.url()) && r.url().includes('cursor=')) demandes.push(r.url());
  });
  // The hold is counted by the page's timers: its clock is run through the ten seconds instead of waited for.
  await page.clock.install();
  // The clock has to be in place before this load, so that the timers the page sets are the
  // controlled ones.
  await page.goto('/feed');
  await expect(carteActive(page)).toHaveCount(1);
  await allerAuPied(page);
  // The countdown must be on screen before time is advanced; otherwise part of the eight seconds
  // could pass before the hold began.
  await expect(page.getByTestId('feed-maintien-decompte')).toBeVisible();
  await page.clock.runFor(8_000);
  expect(demandes).toEqual([]);
  // 8,000 and 2,500 ms make 10.5 seconds, just past the ten of the hold, whereas nothing had been
  // asked at 8.
  await page.clock.runFor(2_500);
  // The request leaves in real time once the page's timer has fired, so it is polled for rather
  // than read at once.
  await expect.poll(() => demandes.length, { timeout: 8_000 }).toBe(1);
});

test('a batch that fails says so in the footer and loads on a new try', async ({ page }) => {
  await page.goto('/feed');
  await expect(carteActive(page)).toHaveCount(1);
  // Only the next batch fails: a page of the feed asked with a cursor.
  const lot = (url: URL) => url.pathname.endsWith('/api/v1/feed') && url.searchParams.has('cursor');
  // Each matching request is answered with the failure until the route is taken off, so a repeated
  // attempt by the page would fail as well, while the first page, which has no cursor, goes
  // through.
  await page.route(lot, (route) =>
    route.fulfill({ status: 503, contentType: 'application/problem+json', body: JSON.stringify({ type: 'about:blank', title: 'Service indisponible', status: 503, code: 'SERVICE_UNAVAILABLE' }) }),
  );
  await allerAuPied(page);
  await page.getByTestId('feed-charger-lot').click();
  await expect(page.getByTestId('feed-echec-lot')).toContainText('Ce lot n’a pas pu être chargé', { timeout: 15_000 });
  // The cards already shown stay.
  await expect(cartes(page).last()).toBeAttached();
  // Taken off before the button is pressed, so that the new try reaches the real API.
  await page.unroute(lot);
  await page.getByTestId('feed-reessayer-lot').click();
  await expect(page.getByTestId('feed-echec-lot')).toHaveCount(0, { timeout: 15_000 });
});

test.describe('a first page that cannot be read', () => {
  // Each pair becomes a test of its own. The const assertion keeps the fault kinds as literal
  // types rather than plain strings.
  for (const [cas, faute] of [
    ['a 5xx', { genre: 'statut', statut: 500 }],
    ['a malformed page', { genre: 'non-json' }],
  ] as const) {
    test(`${cas}: the screen says so in French and recovers`, async ({ page }) => {
      // The spread completes the fault: a status of 500 in the first case, and only the kind in
      // the second, which has no status.
      await injecterFaute({ chemin: '/feed', methode: 'GET', nombre: 6, ...faute });
      await page.goto('/feed');
      await expect(page.getByTestId('feed-echec')).toContainText('Le fil n’a pas pu être chargé', { timeout: 15_000 });
      // A press may meet a fault that is still pending, so the whole step is repeated until a card
      // shows. The short inner wait leaves room for several rounds within the 25 seconds.
      await expect(async () => {
        // The button is not there while a read is under way or once the feed is back, so it is
        // pressed only when visible.
        if (await page.getByTestId('feed-reessayer').isVisible()) await page.getByTestId('feed-reessayer').click();
        await expect(carteActive(page)).toHaveCount(1, { timeout: 2000 });
      }).toPass({ timeout: 25_000 });
    });
  }
});

test('a media whose address is not http or https is refused by the card, in French', async ({ page }) => {
  // Only the playback answer is replaced, for whichever video asks; the feed itself still comes
  // from the API. The route is set before the page loads so that the first card already gets it.
  await page.route('**/api/v1/videos/*/playback', (route) => route.fulfill({ json: { hls: 'javascript:alert(1)', playbackToken: null, captions: [], storyboard: null } }));
  await page.goto('/feed');
  // The card says so once the app has loaded and the playback answer has come.
  await expect(carteActive(page).getByText('Cette vidéo ne peut pas être lue.', { exact: false })).toBeVisible({ timeout: 20_000 });
  // Only the media is refused: the card keeps its rail and stays usable.
  await expect(carteActive(page).getByTestId('rail-feed')).toBeVisible();
});

test('the book button opens the booking route with the house and the video', async ({ page }) => {
  const premiere = (await pageDuFil('limit=1', await accesDuDiner())).items[0]!;
  await page.goto('/feed');
  await expect(carteActive(page)).toHaveCount(1);
  // The button's id depends on the width, and other mounted cards may have one too, hence the
  // first.
  await page.getByTestId(large(page) ? 'panneau-reserver' : 'surcouche-reserver').first().click();
  await expect(page).toHaveURL(new RegExp(`pv=${premiere.videoId}`));
  await expect(page).toHaveURL(/src=feed|provenance=feed|from=feed|feed/);
});

test('the order button opens the house’s takeaway order with the video it came from', async ({ page }) => {
  // An afternoon of a service day: late in the evening the first house may have no pickup time left.
  await poserHeure(page, aParis('15:00'));
  const premiere = (await pageDuFil('limit=1', await accesDuDiner())).items[0]!;
  const emporte = premiere.emporte;
  // Runs only if takeaway is active, versementPret holds, and the house is open or has a next
  // slot. A closed house with a slot still qualifies; a closed one without is skipped, as is a
  // publication with no emporte.
  test.skip(!(emporte?.actif && emporte.versementPret && (emporte.ouvert || emporte.prochainCreneau !== null)), 'the first house takes no takeaway order at this hour');
  await page.goto('/feed');
  await expect(carteActive(page)).toHaveCount(1);
  const commander = page.getByTestId(large(page) ? 'panneau-commander' : 'surcouche-commander').first();
  await expect(commander).toHaveAccessibleName(new RegExp(`^Commander.*chez ${premiere.restaurantName}`));
  await commander.click();
  // The address must name the house in its path, and the feed and the video in its query, with pv
  // directly after provenance.
  await expect(page).toHaveURL(new RegExp(`/commander/${premiere.restaurantId}\\?.*provenance=feed&pv=${premiere.videoId}`));
});

test('a card’s mood narrows the feed to it in “Découvrir”, which the bar says until it is taken off', async ({ page }) => {
  const premiere = (await pageDuFil('limit=1', await accesDuDiner())).items[0]!;
  // The first publication must have at least one mood; without one, reading its id below throws.
  const humeur = premiere.moods![0]!;
  // The chip is looked up anew at each call, because narrowing the feed can change the cards. The
  // id combines the width's prefix with the mood's id, whereas the request uses its key.
  const puce = (p: Page) => p.getByTestId(`${large(p) ? 'panneau' : 'surcouche'}-humeur-${humeur.id}-geste`).first();
  await page.goto('/feed');
  await expect(carteActive(page)).toHaveCount(1);
  await expect(puce(page)).toHaveAccessibleName(`Le fil : ${humeur.label}`);
  await expect(puce(page)).toHaveAttribute('aria-pressed', 'false');
  // The wait is set up before the press and awaited after it: begun later, it could miss a quick
  // answer. Requiring the exact key shows that this mood alone was asked for.
  const lecture = page.waitForResponse((r) => /\/api\/v1\/feed\?/.test(r.url()) && new URL(r.url()).searchParams.get('moods') === humeur.key);
  await puce(page).click();
  await lecture;
  // The press does two things: it narrows the feed and moves it to “Découvrir”.
  await expect(page.getByTestId('feed-mode-decouvrir')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('feed-filtre-ambiance')).toContainText(`Le fil ne montre plus que « ${humeur.label} ».`);
  // Every card now shows that mood, marked on the card in front.
  await expect(carteActive(page)).toHaveCount(1);
  await expect(puce(page)).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: `/tmp/feed-ambiance-${large(page) ? 'bureau' : 'telephone'}.png` });
  // Taking the mood off from the bar must also release the chip on the card, so both places show
  // the same state.
  await page.getByTestId('feed-filtre-ambiance-retirer').click();
  await expect(page.getByTestId('feed-filtre-ambiance')).toHaveCount(0);
  await expect(puce(page)).toHaveAttribute('aria-pressed', 'false');
  // The same chip pressed twice narrows, then lets the feed go again.
  await puce(page).click();
  await expect(page.getByTestId('feed-filtre-ambiance')).toBeVisible();
  await puce(page).click();
  await expect(page.getByTestId('feed-filtre-ambiance')).toHaveCount(0);
});

test('the soft break’s “Choisir une ambiance” opens the moods, and the one chosen narrows the feed as a card’s chip does', async ({ page }) => {
  // The moods are read without a session, and the first is used whatever it is, so the test names
  // none itself.
  const ambiances = (await (await fetch(`${adresseApi()}/api/v1/dietary/moods`)).json()) as { items: { key: string; label: string }[] };
  const ambiance = ambiances.items[0]!;
  await page.goto('/feed');
  await expect(carteActive(page)).toHaveCount(1);
  // The break comes after the twentieth card, so the list is brought there before its button is
  // used.
  await allerALaPart(page, 20 / 32);
  await page.getByTestId('doux-choisir-ambiance').click();
  const dialogue = page.getByTestId('dlg-rapide-ambiance');
  await expect(dialogue).toBeVisible();
  await expect(page.getByTestId('feed-mode-decouvrir')).toHaveAttribute('aria-pressed', 'true');
  const lecture = page.waitForResponse((r) => /\/api\/v1\/feed\?/.test(r.url()) && new URL(r.url()).searchParams.get('moods') === ambiance.key);
  // The dialog's choices are identified by the mood's key, unlike the chips on the cards, which
  // carry its id.
  await page.getByTestId(`dlg-rapide-ambiance-${ambiance.key}`).click();
  await lecture;
  await page.screenshot({ path: `/tmp/feed-doux-ambiance-${large(page) ? 'bureau' : 'telephone'}.png` });
  // The feed has already been read again with the mood by now; this button only closes the dialog.
  await page.getByTestId('dlg-rapide-voir').click();
  await expect(dialogue).toHaveCount(0);
  await expect(page.getByTestId('feed-filtre-ambiance')).toContainText(`Le fil ne montre plus que « ${ambiance.label} ».`);
});

test('the author of a member’s publication opens her profile from the card', async ({ page }) => {
  const items = (await pageDuFil('limit=30', await accesDuDiner())).items;
  // Publications without an author, or whose author has no handle, are passed over, since there
  // would be no profile address to open.
  const publiee = items.find((i) => i.author?.handle);
  test.skip(publiee === undefined, 'no member’s publication in the first batch');
  await page.goto(`/video/${publiee!.videoId}`);
  await expect(carteActive(page)).toHaveCount(1);
  const avatar = carteActive(page).getByTestId('rail-auteur-ouvrir');
  // Her photo, or her initials where it is missing, which the name then opens with.
  const nom = publiee!.author!.displayName;
  // A name goes into a pattern below, so characters with a special meaning are escaped: "A. B."
  // becomes "A\. B\." and its dots match only dots.
  const echappe = (t: string) => t.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // The initials are optional, but both ends are anchored, so the accessible name may contain
  // nothing else.
  await expect(avatar).toHaveAccessibleName(new RegExp(`^(?:${echappe(initialesDe(nom))} — )?Voir le profil de ${echappe(nom)}$`));
  await avatar.click();
  await expect(page).toHaveURL(new RegExp(`/u/${encodeURIComponent(publiee!.author!.handle!)}`));
});

test('the place sheet chooses a city from its search, and the feed follows it', async ({ page }) => {
  // The set removes repeated cities and the filter drops publications without one, so each
  // remaining value can be searched for in the sheet.
  const villes = [...new Set((await pageDuFil('limit=30', await accesDuDiner())).items.map((i) => i.city).filter((v): v is string => !!v))];
  // Another city than Paris is preferred: with Paris and Lyon in the batch, Lyon is chosen; with
  // Paris alone, Paris is.
  const ville = villes.find((v) => v !== 'Paris') ?? villes[0]!;
  await page.goto('/feed');
  await expect(carteActive(page)).toHaveCount(1);
  await page.getByTestId('feed-lieu').click();
  await expect(page.getByTestId('feuille-lieu')).toBeVisible();
  const champ = page.getByTestId('feuille-lieu-recherche-ville');
  // The search field is used only where it is visible. Its first three letters are enough to look
  // for the city: "Lyon" is typed as "Lyo".
  if (await champ.isVisible()) await champ.fill(ville.slice(0, 3));
  await page.getByTestId(`feuille-lieu-ville-${ville}`).click();
  await expect(page.getByTestId('feed-lieu')).toContainText(ville);
  // The choice applies at once and the sheet stays, the city marked, until the diner leaves it ("Voir le fil").
  await expect(page.getByTestId('feuille-lieu')).toBeVisible();
  await expect(page.getByTestId(`feuille-lieu-ville-${ville}`)).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('feuille-lieu-voir-le-fil').click();
  await expect(page.getByTestId('feuille-lieu')).toHaveCount(0);
  await expect(carteActive(page)).toHaveCount(1);
  // The name on the button shows what was chosen; the city on the card shows that the feed was
  // really read for it.
  await expect(page.getByTestId(large(page) ? 'feed-panneau' : 'surcouche-ville').first()).toContainText(ville);
});

test('the place sheet’s link opens how the feed is ranked, the published text whose figures are the scoring’s own', async ({ page }) => {
  // Failed reads of the legal pages are collected from before the load and must number none at the
  // end: the dialog's text alone would not reveal that one of them had failed.
  const introuvables: string[] = [];
  page.on('response', (r) => {
    if (r.url().includes('/legal/pages/') && r.status() >= 400) introuvables.push(`${r.status()} ${r.url()}`);
  });
  await page.goto('/feed');
  await expect(carteActive(page)).toHaveCount(1);
  await page.getByTestId('feed-lieu').click();
  await page.getByTestId('feuille-lieu-lien-classement').click();
  const dialogue = page.getByTestId('dlg-classement-fil');
  await expect(dialogue).toContainText('Comment le fil est classé');
  await expect(dialogue).toContainText('Le temps que vous passez sur une vidéo');
  await expect(dialogue).toContainText('« Découvrir »');
  // The screen is checked after the text has been seen, so that the check covers the filled dialog
  // and not one still loading.
  await verifierEcran(page);
  await page.screenshot({ path: `/tmp/feed-classement-${large(page) ? 'bureau' : 'telephone'}.png` });
  expect(introuvables).toEqual([]);
});

test('a diet profile of the device hides the publications of its allergens, and the place sheet counts them', async ({ page }) => {
  const jeton = await accesDuDiner();
  const items = (await pageDuFil('limit=30', jeton)).items;
  // An allergen of the first publication is preferred, because hiding it forces the feed to open
  // elsewhere. If that one names none, the first found in the batch is used, and the check below
  // fails if there is none.
  const allergene = items[0]!.dishes.flatMap((d) => d.allergens)[0] ?? items.flatMap((i) => i.dishes.flatMap((d) => d.allergens))[0]!;
  const contient = (i: (typeof items)[number]) => i.dishes.some((d) => d.allergens.includes(allergene));
  expect(items.some(contient)).toBe(true);
  // Init scripts run before the page's own, so the profile is already stored when the app starts.
  // The allergen is passed as an argument because the function is sent to the browser without its
  // surroundings.
  await page.addInitScript((a) => {
    localStorage.setItem('mvla.alimentaire', JSON.stringify({ diets: [], allergensAvoid: [a], strictness: 'hide', regle: true }));
  }, allergene);
  // The batch the screen read is the one counted: what the server left out for her account (the
  // device's profile goes to it, before or after that read) and what the device still drops of it.
  const lecture = page.waitForResponse((r) => /\/api\/v1\/feed\?limit=30$/.test(r.url()));
  await page.goto('/feed');
  // The body is taken from the very answer the page received, so the count below is not affected
  // by a later read giving a different batch.
  const lue = (await (await lecture).json()) as FeedPage;
  await expect(carteActive(page)).toHaveCount(1);
  const premiere = await carteActive(page).getAttribute('data-video');
  // The front card must belong to the batch read, and none of its dishes may name the allergen.
  expect(lue.items.find((i) => i.videoId === premiere)!.dishes.some((d) => d.allergens.includes(allergene))).toBe(false);
  await page.getByTestId('feed-lieu').click();
  // Both sources of hidden publications are added: 2 left out by the server and 3 of the received
  // batch containing the allergen give 5.
  await expect(page.getByTestId('feuille-lieu-masques')).toContainText(String(lue.dietaryHidden + lue.items.filter(contient).length));
});

test('the feed is read for the signed-in diner: what her account’s diet profile hides stays off it', async ({ page }) => {
  const jeton = await accesDuDiner();
  // Read without access, so no account's diet profile weighs on the order.
  const anonyme = (await pageDuFil('limit=30')).items;
  // The first publication nobody's feed opens on names an allergen: hers must open elsewhere.
  const premiere = anonyme[0]!;
  const allergene = premiere.dishes.flatMap((d) => d.allergens)[0]!;
  // If the first publication names no allergen, the scenario cannot be set up, and the test stops
  // here rather than saving an empty profile.
  expect(allergene).toBeDefined();
  // The profile is saved on the account itself, before the page opens, so nothing is stored in the
  // browser: whatever is hidden must come from the server.
  const profil = await fetch(`${adresseApi()}/api/v1/dietary/profile`, {
    method: 'PUT',
    headers: { authorization: `Bearer ${jeton}`, 'content-type': 'application/json' },
    body: JSON.stringify({ diets: [], allergensAvoid: [allergene], strictness: 'hide' }),
  });
  // fetch does not reject on an error status, so a refused save has to be caught explicitly.
  expect(profil.ok).toBe(true);
  const sienne = await pageDuFil('limit=30', jeton);
  // Confirms that the API applies the profile before the page is judged on it.
  expect(sienne.dietaryHidden).toBeGreaterThan(0);
  await page.goto('/feed');
  await expect(carteActive(page)).toHaveCount(1);
  await expect(carteActive(page)).toHaveAttribute('data-video', sienne.items[0]!.videoId);
  // Looks for the hidden publication among all mounted cards, not just the one in front.
  await expect(page.locator(`[data-testid="feed-carte"][data-video="${premiere.videoId}"]`)).toHaveCount(0);
});

test('a search with no result shows the empty area', async ({ page }) => {
  await page.goto('/feed');
  await expect(carteActive(page)).toHaveCount(1);
  await page.getByTestId('feed-chercher').click();
  await page.getByTestId('feed-recherche-champ').fill('zzqxw');
  await page.getByTestId('feed-recherche-champ').press('Enter');
  await expect(page.getByTestId('feed-zone-vide')).toBeVisible();
  // Only the presence of a title is required, so its wording may change.
  await expect(page.getByTestId('feed-zone-vide-titre')).not.toBeEmpty();
  // Removing the term must bring a card back, so the empty area can be left without reloading.
  await page.getByTestId('feed-effacer-terme').click();
  await expect(carteActive(page)).toHaveCount(1);
});

test('the download gesture prepares the file, then says where it went', async ({ page }) => {
  await page.goto('/feed');
  await expect(carteActive(page)).toHaveCount(1);
  await carteActive(page).getByTestId('rail-telecharger').click();
  // The outcome has two wordings, "Fichier enregistré" and "Fichier prêt", and either one is
  // accepted.
  await expect(page.getByText(/Fichier (enregistré|prêt)/).first()).toBeVisible({ timeout: 15_000 });
});

test('the medias of a publication follow one another in its card', async ({ page }) => {
  const items = (await pageDuFil('limit=30', await accesDuDiner())).items;
  // findIndex gives -1 when no publication has several medias, and the next line then skips the
  // test.
  const rang = items.findIndex((i) => i.visiteMediaCount > 1 && i.publicationId !== null);
  test.skip(rang < 0, 'no publication with several medias in the first batch');
  await page.goto('/feed');
  await expect(carteActive(page)).toHaveCount(1);
  await page.getByTestId('feed-liste').evaluate((liste, r) => {
    // A row is the card's ancestor that sits in the list's content.
    let rangee = liste.querySelector('[data-testid="feed-carte"]') as HTMLElement | null;
    // Climbs from the card until its grandparent is the list, which makes it the row. If no such
    // ancestor is found, the variable ends as null and the step below is 0.
    while (rangee !== null && rangee.parentElement?.parentElement !== liste) rangee = rangee.parentElement;
    const pas = rangee?.offsetHeight ?? 0;
    // Rows are taken as equally high, and from index 20 on, the soft break adds one. At 800 pixels
    // a row, index 5 scrolls to 4,000, and index 22 to 23 rows, or 18,400.
    (liste as HTMLElement).scrollTop = r * pas;
  }, rang + (rang >= 20 ? 1 : 0));
  // Confirms that the scroll landed on the intended publication before its medias are handled.
  await expect(carteActive(page)).toHaveAttribute('data-video', items[rang]!.videoId);
  const piste = carteActive(page).getByTestId('feed-piste');
  await expect(piste).toBeVisible();
  // Wide screens move on with an arrow; on narrow ones the track itself is scrolled, in place of a
  // swipe.
  if (large(page)) {
    await carteActive(page).getByTestId('feed-fleche-apres').click();
  } else {
    await piste.evaluate((p) => {
      // One visible width of the track is one media, so this leads to the second.
      (p as HTMLElement).scrollLeft = (p as HTMLElement).clientWidth;
    });
  }
  // Medias are numbered from 0, so 1 is the second. It may be a video or a photo, and both are
  // accepted.
  await expect(carteActive(page).getByTestId('feed-piste-1').locator('video, img').first()).toBeVisible({ timeout: 10_000 });
  await expect(carteActive(page).getByTestId('feed-piste-1').getByTestId('feed-media-1-lecteur').or(carteActive(page).getByTestId('feed-piste-1').locator('img')).first()).toBeVisible();
});
