/**
 * Telling a visit in a browser: the review route on a phone and on a wide screen, the media checks
 * and the people's attestation, the sending with its gauges, a refused upload that leaves the
 * review published once, and the house page's reviews block with its pages, bench and occasions.
 */
import path from 'node:path';

import { expect, test, type Page } from './support/test';

import { ajouterAvisALaMaison, connecterDiner, injecterFaute, lireCommeDiner, maisonsDuMonde, reinitialiserApi } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';

/**
 * Walks the review wizard from its address to the published card, then reads the result on the
 * house page. Each test starts from reset data with a signed-in diner; the wizard tests ask the
 * API for a visit still to be reviewed and open the route with a note. The steps follow one order:
 * note, media, dishes, words, preview, sending. One button moves forward through all of them, so
 * the same test id means continue, publish or close depending on where the wizard stands. Uploads
 * and server failures are simulated at the network edge while the rest goes through the API.
 */
const large = (page: Page) => (page.viewportSize()?.width ?? 0) >= 900;
/**
 * Resolved from the spec's own folder, so the files are found whatever directory the run is
 * started from.
 */
const fichier = (nom: string) => path.join(__dirname, 'fixtures', 'avis', nom);

interface Visite {
  reservationId: string | null;
  restaurantId: string;
  restaurantName: string;
  restaurantSlug: string;
}

/**
 * Visits without a reservation are passed over because the wizard's address is built on the
 * reservation id. The answer depends on the signed-in diner's data, so it must be read after the
 * reset.
 */
async function visiteARaconter(): Promise<Visite> {
  const visites = await lireCommeDiner<Visite[]>('/me/visites-a-noter');
  const visite = visites.find((v) => v.reservationId !== null);
  if (visite === undefined) throw new Error('no visit to review');
  return visite;
}

/**
 * Returns once the wizard is drawn, so callers can press its buttons straight away. The note
 * travels in the address and counts as already chosen, which lets the tests leave the first step
 * without touching a star.
 */
async function ouvrirAssistant(page: Page, visite: Visite, note = 4): Promise<void> {
  await page.goto(`/avis/${visite.reservationId ?? ''}?note=${note}`);
  await expect(page.getByTestId('fil-avis')).toBeVisible({ timeout: 20_000 });
}

/**
 * The wait for the file chooser is registered before the click and awaited after it. Awaiting it
 * first would block, and registering it after the click could miss the event.
 */
async function choisirFichiers(page: Page, fichiers: string[]): Promise<void> {
  const choix = page.waitForEvent('filechooser');
  await page.getByTestId('etape-medias-choisir').click();
  await (await choix).setFiles(fichiers);
}

// The reset comes before the sign-in, so the session belongs to the fresh data.
test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
  await connecterDiner(page);
});

test('the review route opens the wizard on the note it carries, as a page on a phone and over the feed on a wide screen', async ({ page }) => {
  const visite = await visiteARaconter();
  await ouvrirAssistant(page, visite, 4);
  await expect(page.getByTestId('dlg-avis')).toBeVisible();
  // From 900 pixels wide the wizard lies over the feed and the address becomes the feed's; below
  // that the review route stays in the address.
  if (large(page)) await expect(page).toHaveURL(/\/feed$/);
  else await expect(page).toHaveURL(new RegExp(`/avis/${visite.reservationId}`));
  await expect(page.getByTestId('etape-note-maison')).toHaveText(visite.restaurantName);
  await expect(page.getByTestId('etape-note-etoiles-4')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('etape-note-echo')).toHaveText('Une bonne soirée.');
  await page.screenshot({ path: `/tmp/avis-${large(page) ? 'bureau' : 'telephone'}-note.png` });
  // One way out and one way back: the frame's cross closes, the wizard's arrow steps back from the second step on.
  const dialogue = page.getByTestId('dlg-avis');
  await expect(dialogue.getByRole('button', { name: 'Fermer Votre avis' })).toBeVisible();
  await expect(page.getByTestId('fil-quitter')).toHaveCount(0);
  await page.getByTestId('fil-suivant').click();
  await expect(page.getByRole('button', { name: /^Revenir/ })).toHaveCount(1);
  await expect(page.getByTestId('fil-retour')).toHaveAccessibleName("Revenir à l'étape précédente");
  await page.getByTestId('fil-retour').click();
  await expect(page.getByTestId('etape-note-etoiles-4')).toHaveAttribute('aria-checked', 'true');

  // One value above the scale, one that is not whole and one that is not a number: none may
  // preselect a star, so the forward button stays disabled.
  for (const note of ['6', '2.5', 'abc']) {
    await page.goto(`/avis/${visite.reservationId ?? ''}?note=${note}`);
    await expect(page.getByTestId('fil-avis')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('etape-note-obligation')).toHaveText("C'est le seul champ obligatoire. Tout le reste est libre.");
    await expect(page.getByTestId('fil-suivant')).toHaveAttribute('aria-disabled', 'true');
  }
});

test('the media step refuses an empty file and a program named as a photo, in their words, and keeps the real photo', async ({ page }) => {
  await ouvrirAssistant(page, await visiteARaconter());
  await page.getByTestId('fil-suivant').click();
  await expect(page.getByTestId('etape-medias')).toBeVisible();
  // Three files go in together and one comes out, which shows that a bad file does not discard its
  // neighbours. The kept photo takes index 0 although it was chosen third.
  await choisirFichiers(page, [fichier('vide.jpg'), fichier('vacances.jpg'), fichier('assiette.jpg')]);
  await expect(page.getByTestId('etape-medias-refus')).toHaveText('vide.jpg : le fichier est vide. vacances.jpg : son contenu ne correspond pas à son format.');
  await expect(page.getByTestId('etape-medias-media-0')).toBeVisible();
  await expect(page.getByTestId('etape-medias-media-1')).toHaveCount(0);

  // The kept photo opens in the gallery, read from the device, and Escape brings the step back.
  await page.getByRole('button', { name: 'Voir cette photo en grand' }).click();
  await expect(page.getByTestId('etape-medias-galerie-position')).toHaveText('1 / 1');
  // A blob or data address proves the picture is read locally, before anything has been uploaded.
  await expect(page.getByTestId('etape-medias-galerie-photo').locator('img')).toHaveAttribute('src', /^(blob:|data:image\/)/);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('etape-medias-galerie')).toHaveCount(0);
  await expect(page.getByTestId('etape-medias-media-0')).toBeVisible();
});

test('the media step keeps ten of twelve files, refuses a short video and a foreign type in their words, and asks the attestation again for new media', async ({ page }) => {
  await ouvrirAssistant(page, await visiteARaconter());
  await page.getByTestId('fil-suivant').click();
  await expect(page.getByTestId('etape-medias')).toBeVisible();

  // Each file meets a different fate: clip.mp4 is too short, menu.heic has a type outside the
  // list, plat.mp4 is kept. The message puts the refused type first, although that file was picked
  // second.
  await choisirFichiers(page, [fichier('clip.mp4'), fichier('menu.heic'), fichier('plat.mp4')]);
  await expect(page.getByTestId('etape-medias-refus')).toHaveText(
    "Ce fichier n'a pas été retenu : menu.heic. Formats acceptés : JPEG, PNG, WebP, AVIF, MP4, MOV ou WebM. clip.mp4 : trop courte (au moins 5 s).",
  );
  await expect(page.getByTestId('etape-medias-media-0')).toBeVisible();
  await expect(page.getByTestId('etape-medias-media-1')).toHaveCount(0);

  // The attestation holds publishing back until it is ticked.
  await expect(page.getByTestId('fil-sous-le-bouton')).toHaveText("Pour publier, cochez l'accord des personnes reconnaissables sur ces images.");
  await page.getByText("J'ai l'accord des personnes reconnaissables sur ces images.").click();
  await expect(page.getByTestId('fil-sous-le-bouton')).toHaveCount(0);
  // Removing the only medium after ticking the box sets up the next check: the earlier agreement
  // must not carry over to the new photos.
  await page.getByTestId('etape-medias-retirer-0').click();
  await expect(page.getByTestId('etape-medias-media-0')).toHaveCount(0);

  // Twelve photos for ten places: the first ten are kept, and the box asks again.
  await choisirFichiers(page, Array.from({ length: 12 }, () => fichier('assiette.jpg')));
  // Indexes start at 0, so media-9 is the tenth photo and media-10 would be the eleventh.
  await expect(page.getByTestId('etape-medias-media-9')).toBeVisible();
  await expect(page.getByTestId('etape-medias-media-10')).toHaveCount(0);
  // Files beyond the limit are left out without being reported as refused; the place message alone
  // tells the diner.
  await expect(page.getByTestId('etape-medias-refus')).toHaveCount(0);
  await expect(page.getByTestId('etape-medias-place')).toHaveText("10 médias, c'est le maximum.");
  await expect(page.getByTestId('etape-medias-choisir')).toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByTestId('fil-sous-le-bouton')).toHaveText("Pour publier, cochez l'accord des personnes reconnaissables sur ces images.");
  await page.screenshot({ path: `/tmp/avis-${large(page) ? 'bureau' : 'telephone'}-medias.png`, fullPage: true });

  // Ten less one leaves nine, so the step offers one place again.
  await page.getByTestId('etape-medias-retirer-0').click();
  await expect(page.getByTestId('etape-medias-place')).toHaveText('Photos et vidéos. 1 de plus possible.');
});

test('publishing sends each media with its gauge; a refused upload leaves one review published and the wizard open', async ({ page }) => {
  const visite = await visiteARaconter();
  // Counts the uploads in order of arrival, so the handler can refuse the second whatever its file
  // name or address.
  let puts = 0;
  await page.route('**/televersements/medias/**', async (route) => {
    // Requests to the same addresses that are not uploads pass through uncounted; otherwise they
    // would shift which file is refused.
    if (route.request().method() !== 'PUT') return route.fallback();
    puts += 1;
    // The second file is refused by the storage; the others go through, slowly enough to watch.
    if (puts === 2) return route.fulfill({ status: 403, body: '' });
    // The pause keeps an upload under way long enough for the gauge assertion further down to see
    // it.
    await new Promise((r) => setTimeout(r, 400));
    return route.fallback();
  });
  // The listener is in place before the wizard opens, so no creation is missed. A single entry at
  // the end proves that the failed upload did not cause the review to be sent twice.
  const creations: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/api/v1/reviews')) creations.push(r.url());
  });

  await ouvrirAssistant(page, visite, 5);
  await page.getByTestId('fil-suivant').click();
  // Three files with the second upload refused leave two media, the number expected on the house
  // page at the end.
  await choisirFichiers(page, [fichier('assiette.jpg'), fichier('assiette.jpg'), fichier('plat.mp4')]);
  await expect(page.getByTestId('etape-medias-media-2')).toBeVisible();
  await page.getByText("J'ai l'accord des personnes reconnaissables sur ces images.").click();
  await page.getByTestId('fil-suivant').click();
  await expect(page.getByTestId('etape-plats')).toBeVisible();
  await page.getByTestId('etape-plats-autre-champ').fill('Tiramisu');
  await page.getByTestId('etape-plats-autre-champ').press('Enter');
  await expect(page.getByTestId('etape-plats-note-Tiramisu')).toBeVisible();
  // Together with the dish typed by hand, this first dish from the menu makes the two out of five
  // expected on the next line.
  await page.locator('[data-testid^="etape-plats-selecteur-plat-"]').first().click();
  await expect(page.getByText('Votre avis sur chacun — 2 sur 5')).toBeVisible();
  // With several media, the menu dish can be placed on the ones that show it.
  await expect(page.getByTestId('etape-plats-affectation')).toBeVisible();
  await page.getByTestId('fil-passer').click();
  // The spaces at both ends are deliberate: the published text is later compared without them, so
  // trimming is checked too.
  await page.getByTestId('etape-mot-champ').fill('  Une belle table, un service attentif.  ');
  await page.getByTestId('fil-suivant').click();
  await expect(page.getByTestId('apercu-carte')).toBeVisible();
  await expect(page.getByTestId('apercu-carte-deux-vitesses')).toHaveText(
    'Votre publication paraîtra entière une fois vos médias vérifiés — récit et images ensemble.',
  );
  // From the preview this press publishes, which starts the creation and the uploads.
  await page.getByTestId('fil-suivant').click();
  await expect(page.getByTestId('apercu-carte-media-0-jauge')).toBeVisible();
  await expect(page.getByTestId('fil-avis-message')).toHaveText(
    "Votre récit est publié — il est déjà sur la fiche du restaurant. 1 média n'a pas pu être envoyé.",
    { timeout: 20_000 },
  );
  await expect(page.getByTestId('fil-avis')).toBeVisible();
  // The forward button now closes the wizard, and the last press of this test uses it to reach the
  // house page.
  await expect(page.getByTestId('fil-suivant')).toHaveText('Fermer');
  await page.screenshot({ path: `/tmp/avis-${large(page) ? 'bureau' : 'telephone'}-partiel.png`, fullPage: true });
  expect(creations).toHaveLength(1);

  // The review is on the house page once, with the two media that arrived.
  const { items } = await lireCommeDiner<{ items: { avis: { viewerIsAuthor: boolean } | null; medias: unknown[]; verdict: { mot: string | null } }[] }>(
    `/restaurants/${visite.restaurantId}/publications?limit=50`,
  );
  // Matching the exact trimmed wording isolates this review from the demo ones, so a duplicate
  // would show as a second item.
  const miens = items.filter((p) => p.verdict.mot === 'Une belle table, un service attentif.');
  expect(miens).toHaveLength(1);
  // The type written for the response above leaves out the dish notes, hence the cast to read
  // them.
  expect((miens[0] as unknown as { platsNotes: { name: string }[] }).platsNotes.map((d) => d.name)).toContain('Tiramisu');
  expect(miens[0]?.medias).toHaveLength(2);
  await page.getByTestId('fil-suivant').click();
  await expect(page).toHaveURL(new RegExp(`/restaurant/${visite.restaurantSlug}`));
});

test('a review refused by a failing server says so, keeps the draft, and goes through on the next try', async ({ page }) => {
  const visite = await visiteARaconter();
  await ouvrirAssistant(page, visite, 3);
  await page.getByTestId('fil-suivant').click();
  // The two skips pass the media and the dishes, so the preview shows its wording for a review
  // without images.
  await page.getByTestId('fil-passer').click();
  await page.getByTestId('fil-passer').click();
  await page.getByTestId('etape-mot-champ').fill('Accueil parfait.');
  await page.getByTestId('fil-suivant').click();
  await expect(page.getByTestId('apercu-carte-sans-media')).toHaveText('Sans photo ni vidéo, votre récit paraîtra sur la fiche du restaurant — pas dans le feed.');

  // Set once the preview is up, just before publishing, so the failure lands on the sending
  // itself.
  await injecterFaute({ chemin: '/reviews', methode: 'POST', genre: 'statut', statut: 503, titre: 'Service momentanément indisponible' });
  await page.getByTestId('fil-suivant').click();
  await expect(page.getByTestId('fil-avis-message')).toHaveText('Service momentanément indisponible');
  // Going back one step from the preview shows the typed words still there after the failure.
  await page.getByTestId('fil-retour').click();
  await expect(page.getByTestId('etape-mot-champ')).toHaveValue('Accueil parfait.');
  // The first press returns to the preview and the second publishes again.
  await page.getByTestId('fil-suivant').click();
  await page.getByTestId('fil-suivant').click();
  await expect(page).toHaveURL(new RegExp(`/restaurant/${visite.restaurantSlug}`), { timeout: 20_000 });
  await expect(page.getByText('Il est déjà sur la fiche du restaurant.')).toBeVisible();
});

test('the reviews block pages twenty reviews by ten, filters them on the bench and by occasion', async ({ page }) => {
  // The house must be active, not closed and open to online booking; the first that fits is used,
  // and its absence stops the test at once.
  const maison = (await maisonsDuMonde()).find((m) => m.statut === 'active' && !m.fermee && m.reservationEnLigne);
  if (maison === undefined) throw new Error('no demo house');
  // With 24 added, the house holds more than the twenty that the block shows, so both the page of
  // ten and the closing sentence about the most recent ones can be checked.
  await ajouterAvisALaMaison(maison.id, 24);
  await page.goto(`/restaurant/${encodeURIComponent(maison.slug)}`);
  await page.getByTestId('fiche-onglet-avis').click();
  await expect(page.getByTestId('fiche-avis')).toBeVisible({ timeout: 20_000 });
  // Many test ids share the prefix, so the ending is what limits the count to one element per
  // review card.
  const cartes = page.locator('[data-testid^="fiche-avis-"][data-testid$="-verdict"]');
  await expect(cartes).toHaveCount(10);
  await expect(page.getByTestId('fiche-avis-pagination')).toBeVisible();
  await expect(page.getByTestId('fiche-avis-suite')).toHaveText('Les vingt avis les plus récents sont affichés.');
  await page.screenshot({ path: `/tmp/avis-${large(page) ? 'bureau' : 'telephone'}-bloc.png`, fullPage: true });

  await page.getByTestId('fiche-avis-banc-note-5').click();
  await expect(page.getByTestId('fiche-avis-banc-effacer')).toHaveText('1 filtre · effacer');
  // With one filter on, the pages give way to the filtered list.
  await expect(page.getByTestId('fiche-avis-pagination')).toHaveCount(0);
  // The search is added to the note filter rather than replacing it, which is why the empty
  // message speaks of two.
  await page.getByTestId('fiche-avis-banc-recherche').fill('introuvable');
  await expect(page.getByTestId('fiche-avis-vide-filtre')).toHaveText('Aucun avis ne répond à ces 2 filtres — effacez-les pour revoir les autres.');
  await page.getByTestId('fiche-avis-banc-effacer').click();
  await expect(cartes).toHaveCount(10);

  // An occasion with no review has its own message, distinct from the one for filters without a
  // match, and points back to the full list. Choosing that list brings the first ten cards back.
  await page.getByTestId('fiche-avis-banc-occasion-en-famille').click();
  await expect(page.getByTestId('fiche-avis-rien')).toContainText('Les autres avis restent en « Tous ».');
  await page.getByTestId('fiche-avis-banc-occasion-tous').click();
  await expect(cartes).toHaveCount(10);
});
