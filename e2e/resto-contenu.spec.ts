/**
 * The house's content library in a browser: media grouped by publication with their figures, each
 * filter reading the whole library again in one pass, a story put forward then withdrawn after its
 * confirmation, a video's file waited for, a share link copied, a photo sent that moderation puts
 * online in the library and the feed; failures said in French and recovered, with the button text
 * typed kept.
 */
import { verifierEcran } from './support/accessibilite';
import { accesDe, adresseApi, connecterDiner, injecterFaute, maisonsDuMonde, OPERATRICE_DEMO, pageDuFil, reinitialiserApi, reperesReserver } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';
import { reseau } from './support/reseau';
import { connecterLea, pageDiner } from './support/resto';
import { expect, test, type Page } from './support/test';

/**
 * The viewport width goes into the file name, so runs at two widths keep separate pictures: at 390
 * pixels wide, `story` gives /tmp/contenu-story-390.png. A page with no fixed viewport gives 0.
 */
const capture = (page: Page, nom: string) => page.screenshot({ path: `/tmp/contenu-${nom}-${page.viewportSize()?.width ?? 0}.png`, fullPage: true });
/**
 * Matches on the test id prefix, since the rest of it is the publication's id. The locator is
 * resolved again at each use, so it stays valid after a filter or a reload.
 */
const cartes = (page: Page) => page.locator('[data-testid^="contenu-video-"]');

/**
 * Returns once a first card is visible, not just the view around it, so a test can read a card's
 * text or id straight away.
 */
async function ouvrir(page: Page) {
  await connecterLea(page);
  await page.goto('/contenu');
  await expect(page.getByTestId('contenu-vue')).toBeVisible({ timeout: 20_000 });
  await expect(cartes(page).first()).toBeVisible({ timeout: 20_000 });
}

// The tests book, publish and moderate, while their assertions rely on exact starting figures such
// as "0 réservation amenée", so the reset comes before each one. The two page helpers run before a
// test's first navigation.
test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('a diner books from a publication in her browser, and the house’s library counts the booking and its covers', async ({ page, browser }) => {
  await ouvrir(page);
  // The zero is checked before the booking, so that the "1 réservation amenée" read at the end can
  // be put down to this test.
  const groupe = cartes(page).filter({ hasText: '3 médias' }).first();
  await expect(groupe).toContainText('0 réservation amenée');
  // What follows the prefix in the test id is the publication's id; the booking address below
  // carries it as `pv`.
  const videoId = ((await groupe.getAttribute('data-testid')) ?? '').replace('contenu-video-', '');

  const diner = await pageDiner(browser, page);
  await connecterDiner(diner);
  const r = (await reperesReserver()).simple;
  // `provenance` and `pv` tie the booking to the publication. URLSearchParams encodes these
  // values, while the house's id sits in the path and needs its own encodeURIComponent.
  const q = new URLSearchParams({ name: r.nom, slug: r.slug, jour: r.jour, creneau: r.creneau, provenance: 'feed', pv: videoId });
  await diner.goto(`/reserve/${encodeURIComponent(r.id)}?${q.toString()}`);
  // The booking opens in a dialogue from 900 pixels wide and as a page below that, so 899 looks
  // for `reserve-page`. The later steps search inside this frame, whichever it is.
  const cadre = diner.getByTestId((diner.viewportSize()?.width ?? 0) >= 900 ? 'reserve-dialogue' : 'reserve-page');
  await expect(cadre.getByTestId('resa-conditions')).toBeVisible({ timeout: 15_000 });
  await cadre.getByTestId('resa-reserver').click();
  await expect(cadre.getByTestId('resa-faite-titre')).toHaveText('C’est réservé', { timeout: 15_000 });

  // The house's page was loaded before the booking, so it is read afresh. The pattern fixes the
  // bookings at 1 but takes any number of covers, singular or plural: "1 réservation amenée (2
  // couverts)" matches.
  await page.reload();
  await expect(cartes(page).filter({ hasText: '3 médias' }).first()).toContainText(/1 réservation amenée \(\d+ couverts?\)/, { timeout: 20_000 });
  await capture(page, 'bibliotheque-reservation');
  await diner.context().close();
});

test('the library groups media by publication, reads the whole library again once for each filter, and puts a story forward then withdraws it', async ({ page }) => {
  const lectures: string[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    // The test is on the pathname, so a query string does not matter: /restaurants/x/medias?y=1 is
    // recorded as `medias`. The end anchor leaves out longer paths, and the GET condition leaves
    // out the POST that publishes a story.
    if (/\/restaurants\/[^/]+\/(medias|audience|stories|publications|menu)$/.test(u.pathname) && r.method() === 'GET') lectures.push(u.pathname.split('/').pop()!);
  });
  await ouvrir(page);
  await expect(page.getByTestId('contenu-onglets-studio')).toBeVisible();
  const groupe = cartes(page).filter({ hasText: '3 médias' }).first();
  await expect(groupe).toContainText('Créée au studio · 3 médias · Publiée le');
  await expect(groupe).toContainText('0 réservation amenée');
  await expect(page.getByTestId('contenu-clients-totaux')).toContainText(/publications? · /);
  await verifierEcran(page);
  await capture(page, 'bibliotheque');

  // Drops the reads made while opening, just before the click whose reads are counted. The array
  // is emptied in place because the request listener keeps pushing into this same one.
  lectures.length = 0;
  await page.getByTestId('contenu-filtre-rejected').click();
  // This wait, with the one after it, lets the filter's reads happen before `lectures` is
  // compared; that comparison looks once and does not retry.
  await expect(cartes(page)).toHaveCount(1, { timeout: 20_000 });
  await expect(page.getByTestId(/^contenu-etat-/)).toHaveText('Refusé · Qualité insuffisante');
  // A filter change reads the library snapshot again, in one pass: each of its reads exactly once.
  expect([...lectures].sort()).toEqual(['audience', 'medias', 'menu', 'publications', 'stories']);
  await page.getByTestId('contenu-filtre-removed').click();
  await expect(page.locator('[data-testid^="contenu-retrait-"]')).toHaveText('Retiré par la modération. Pour en discuter, écrivez au support.', { timeout: 20_000 });
  await page.getByTestId('contenu-filtre-tous').click();
  // The spaces around the word are deliberate input: the search must still find "La terrasse au
  // coucher du soleil".
  await page.getByTestId('contenu-recherche').fill('  terrasse ');
  await page.getByTestId('contenu-recherche').press('Enter');
  await expect(cartes(page)).toHaveCount(1, { timeout: 20_000 });
  await expect(cartes(page)).toContainText('La terrasse au coucher du soleil');
  // An emptied field has to be submitted with Enter as well, so the story steps below start from a
  // library without a search.
  await page.getByTestId('contenu-recherche').fill('');
  await page.getByTestId('contenu-recherche').press('Enter');
  await expect(cartes(page).first()).toBeVisible({ timeout: 20_000 });

  await page.getByTestId('contenu-story-texte').fill('Ce soir on dîne');
  const publier = page.locator('[data-testid^="contenu-story-publier-"]').first();
  const id = (await publier.getAttribute('data-testid'))!.replace('contenu-story-publier-', '');
  // The wait is set up before the click and awaited after it; set up later, it could miss a
  // request that had already left.
  const envoi = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/stories'));
  await publier.click();
  expect((await envoi).postDataJSON()).toMatchObject({ videoId: id, ctaType: 'reserve_tonight', ctaTexte: 'Ce soir on dîne' });
  await expect(page.getByText('Story publiée')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId(`contenu-story-deja-${id}`)).toBeVisible({ timeout: 20_000 });
  // The prefix `contenu-story-` also matches the text field and the publish buttons, so the two
  // filters keep the element that has both the story's text and a withdraw button. "2\d h" accepts
  // 20 to 29 hours left, for instance "23 h 59 min".
  const ligne = page.locator('[data-testid^="contenu-story-"]').filter({ hasText: /« Ce soir on dîne » · s’éteint dans 2\d h \d+ min/ }).filter({ has: page.locator('[data-testid^="contenu-story-retirer-"]') });
  await expect(ligne).toHaveCount(1);
  await capture(page, 'story');
  // This click just opens the confirmation; the story is withdrawn by the button of the same
  // purpose inside the dialogue.
  await ligne.locator('[data-testid^="contenu-story-retirer-"]').click();
  const dialogue = page.getByRole('dialog');
  await expect(dialogue).toContainText('Retirer cette story');
  await verifierEcran(page);
  await dialogue.getByRole('button', { name: 'Retirer la story' }).click();
  await expect(page.getByText('Story retirée')).toBeVisible({ timeout: 20_000 });
  // The publish button is back for the same id, where `contenu-story-deja-` stood while the story
  // was up.
  await expect(page.getByTestId(`contenu-story-publier-${id}`)).toBeVisible({ timeout: 20_000 });
});

test('a video file is waited for then opens in a new tab, and a share link lands in the clipboard', async ({ page, context }) => {
  // Reading the clipboard back at the end of the test needs this permission, as does the page's
  // own writing to it.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Hides the browser's native sharing so that the link goes to the clipboard. An init script
  // applies to later navigations, so it must come before `ouvrir`.
  await page.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined }));
  await ouvrir(page);
  const statuts: string[] = [];
  page.on('response', async (r) => {
    if (r.url().endsWith('/telechargement')) statuts.push(((await r.json()) as { statut: string }).statut);
  });
  const bouton = page.locator('[data-testid^="contenu-telecharger-"]').first();
  // Listened for on the context, because a new tab is a new page of it, and before the click, so
  // that an early opening is not missed.
  const onglet = context.waitForEvent('page');
  await bouton.click();
  await expect(bouton).toHaveText('Préparation…');
  await expect(page.getByText('Préparation de la vidéo')).toBeVisible();
  await capture(page, 'preparation');
  await expect(page.getByText('Vidéo prête')).toBeVisible({ timeout: 20_000 });
  await onglet;
  // Asked again every 4 s while the file is being prepared (each answer's body is read after it arrives).
  await expect.poll(() => statuts).toEqual(['en_cours', 'en_cours', 'pret']);
  await expect(bouton).toHaveText('Télécharger');

  await page.locator('[data-testid^="contenu-partager-"]').first().click();
  await expect(page.getByText('Lien copié')).toBeVisible();
  // The clipboard is read once, without retry, hence the wait for "Lien copié" first. The end
  // anchor means nothing may follow the 36-character id in the link.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/video\/[0-9a-f-]{36}$/);
});

test('failures say so in French, keep the button text typed, and recover', async ({ page, context }) => {
  const lea = (await maisonsDuMonde()).find((m) => m.slug === 'la-fourchette-de-lea')!;
  await ouvrir(page);
  await page.getByTestId('contenu-story-texte').fill('Table ce soir');
  // `nombre: 1` limits the fault to a single request, so the later attempts in this test meet the
  // server's normal answer.
  await injecterFaute({ chemin: `/restaurants/${lea.id}/stories`, methode: 'POST', genre: 'statut', statut: 503, nombre: 1, titre: 'Service momentanément indisponible' });
  const publier = page.locator('[data-testid^="contenu-story-publier-"]').first();
  await publier.click();
  await expect(page.getByText('Le geste a échoué').first()).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('contenu-story-erreur')).toBeVisible();
  await expect(page.getByTestId('contenu-story-texte')).toHaveValue('Table ce soir');
  await capture(page, 'echec');

  await reseau(page, context, false);
  await publier.click();
  await expect(page.getByTestId('contenu-story-erreur')).toBeVisible({ timeout: 20_000 });
  await reseau(page, context, true);
  // Nothing is typed again before this click: the story goes out with the text entered before both
  // failures.
  await publier.click();
  await expect(page.getByText('Story publiée')).toBeVisible({ timeout: 20_000 });

  // Set after the library has opened, so the read of `medias` that fails is the one made by the
  // filter click below.
  await injecterFaute({ chemin: `/restaurants/${lea.id}/medias`, genre: 'statut', statut: 503, nombre: 1 });
  await page.getByTestId('contenu-filtre-pending').click();
  await expect(page.getByTestId('contenu-illisible')).toBeVisible({ timeout: 30_000 });
  await capture(page, 'illisible');
  // Reading again keeps the chosen filter: one card comes back, not the whole library.
  await page.getByTestId('contenu-relire').click();
  await expect(cartes(page)).toHaveCount(1, { timeout: 30_000 });
  await expect(page.getByTestId('contenu-illisible')).toHaveCount(0);
});

test('the feed preview of a publication fits a phone: it scrolls, and closes on Fermer, Escape or a tap outside', async ({ page }) => {
  await ouvrir(page);
  const apercu = page.locator('[data-testid^="contenu-apercu-"]').first();
  const dialogue = page.getByTestId('dialogue-apercu');
  const fermer = page.getByTestId('dialogue-apercu-fermer');
  // The same three locators serve all three openings. Each closing is confirmed by a count of 0
  // before the next opening, so a click cannot land on a dialogue still on screen.
  await apercu.click();
  await expect(dialogue).toBeVisible();
  await expect(fermer).toBeInViewport();
  const cadre = (await dialogue.boundingBox())!;
  // The dialogue's bottom edge must lie within the viewport: with a height of 844, a top at 100
  // and 700 of dialogue end at 800 and pass, while a top at 200 ends at 900 and fails.
  expect(cadre.y + cadre.height).toBeLessThanOrEqual(page.viewportSize()!.height);
  await page.waitForTimeout(600);
  // Taken without `capture`, which photographs the full page; here the picture shows what fits in
  // the viewport.
  await page.screenshot({ path: `/tmp/contenu-apercu-${page.viewportSize()?.width ?? 0}.png` });
  await verifierEcran(page);
  await fermer.click();
  await expect(dialogue).toHaveCount(0);

  await apercu.click();
  await page.keyboard.press('Escape');
  await expect(dialogue).toHaveCount(0);

  await apercu.click();
  await page.mouse.click(4, 4);
  await expect(dialogue).toHaveCount(0);
});

test('a photo of the house is published from the library’s form and joins the library in review; a refused start keeps what was typed', async ({ page }) => {
  await ouvrir(page);
  const formulaire = page.getByTestId('contenu-envoi');
  // A count of 0 means the file field is absent from the page, not merely hidden, until the form
  // is opened.
  await expect(page.getByTestId('contenu-envoi-fichier')).toHaveCount(0);
  await page.getByTestId('contenu-envoi-ouvrir').click();
  await expect(page.getByTestId('contenu-envoi-ouvrir')).toHaveAttribute('aria-expanded', 'true');
  // A whole picture (one pixel): the library and the feed now show the file the house sent.
  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
  // The file is given from memory, so nothing is needed on disk. Its name shows up in the form,
  // and its type comes back as `typeMime` in the request checked below.
  await page.getByTestId('contenu-envoi-fichier').setInputFiles({ name: 'terrasse.png', mimeType: 'image/png', buffer: png });
  await expect(page.getByTestId('contenu-envoi-nom')).toHaveText('terrasse.png');
  await page.getByTestId('contenu-envoi-legende').fill('Le comptoir au matin');
  await formulaire.locator('[data-testid^="contenu-envoi-plat-"]').first().click();
  const attestation = formulaire.getByText("J'ai l'accord des personnes reconnaissables sur ces images.");
  // `isVisible` answers at once without waiting, so the consent is ticked when the form shows it
  // and skipped otherwise; in both cases the publish button must then be enabled.
  if (await attestation.isVisible()) await attestation.click();
  await expect(page.getByTestId('contenu-envoi-publier')).toBeEnabled();
  await verifierEcran(page);

  await injecterFaute({ chemin: '/videos/uploads', methode: 'POST', genre: 'statut', statut: 503, nombre: 1, titre: 'Service momentanément indisponible' });
  await page.getByTestId('contenu-envoi-publier').click();
  await expect(page.getByTestId('contenu-envoi-erreur')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('contenu-envoi-legende')).toHaveValue('Le comptoir au matin');
  await capture(page, 'envoi-echec');

  // Set up after the refused attempt: any earlier, it would resolve on that first POST rather than
  // on the retry.
  const envoi = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/videos/uploads'));
  await page.getByTestId('contenu-envoi-legende').press('Enter');
  // The picture, caption and dish were not entered again, so this also shows that the refusal kept
  // them. `[{}]` asks for exactly one dish tag, whatever its fields.
  expect((await envoi).postDataJSON()).toMatchObject({ type: 'restaurant', mediaKind: 'photo', typeMime: 'image/png', caption: 'Le comptoir au matin', dishTags: [{}] });
  await expect(page.getByText('Photo envoyée')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('contenu-envoi-legende')).toHaveValue('');
  await page.getByTestId('contenu-filtre-pending').click();
  await expect(cartes(page).filter({ hasText: 'Le comptoir au matin' })).toContainText('Déposée le', { timeout: 20_000 });
  await capture(page, 'envoi');

  // The photo waits in the moderation queue as the house's; approved there, it is online in the library and in the feed.
  const operatrice = { authorization: `Bearer ${await accesDe(OPERATRICE_DEMO)}`, 'content-type': 'application/json' };
  const file = (await (await fetch(`${adresseApi()}/api/v1/admin/moderation/queue?vue=a_moderer&limit=100`, { headers: operatrice })).json()) as { items: { id: string; targetId: string; cible: { titre: string | null; restaurantNom: string | null } }[] };
  // The queue entry is found by the caption, which it carries as its title. It holds two ids: `id`
  // addresses the decision, and `targetId` names the media in the library's test ids.
  const ligne = file.items.find((l) => l.cible.titre === 'Le comptoir au matin')!;
  expect(ligne.cible.restaurantNom).toBe('La Fourchette de Léa');
  const decision = await fetch(`${adresseApi()}/api/v1/admin/moderation/${ligne.id}/decision`, { method: 'POST', headers: operatrice, body: JSON.stringify({ decision: 'approve', reason: 'Conforme.' }) });
  expect(decision.status).toBe(200);
  // The approval was sent from the test itself, outside the page, so the library has to be loaded
  // again before filtering on what is published.
  await page.reload();
  await page.getByTestId('contenu-filtre-published').click();
  const publiee = cartes(page).filter({ hasText: 'Le comptoir au matin' });
  await expect(publiee).toContainText('Publiée le', { timeout: 20_000 });
  await expect(page.getByTestId(`contenu-etat-${ligne.targetId}`)).toHaveText('En ligne');
  const lea = (await maisonsDuMonde()).find((m) => m.slug === 'la-fourchette-de-lea')!;
  expect((await pageDuFil(`restaurantId=${lea.id}&limit=100`)).items.map((i) => i.caption)).toContain('Le comptoir au matin');
});
