/**
 * The diner's account in a browser, signed in as the demo diner: the hub and its menu, her
 * profile edited (a taken handle refused, a photo uploaded), a server failure said and mended.
 */
import { expect, test, type Page } from './support/test';

import { connecterDiner, injecterFaute, lireCommeDiner, pousserFlux, reinitialiserApi } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';

/**
 * From 900 pixels up the tests expect the wide layout, with its side bar and sheets; below that,
 * or with no known viewport, the phone's. Several tests branch on it, so the same test runs in
 * both.
 */
const large = (page: Page) => (page.viewportSize()?.width ?? 0) >= 900;
/**
 * Names the folder for the pictures. When it is not set, capture does nothing and the tests run
 * the same.
 */
const CAPTURES = process.env.MVLA_CAPTURES;
/**
 * The layout is added to the name so that wide and phone runs do not overwrite each other:
 * "compte-hub" gives compte-hub-bureau.png or compte-hub-telephone.png.
 */
async function capture(page: Page, nom: string): Promise<void> {
  if (CAPTURES !== undefined) await page.screenshot({ path: `${CAPTURES}/${nom}-${large(page) ? 'bureau' : 'telephone'}.png` });
}

/**
 * For a person the slug is the handle used in /u/ addresses. It can be null, and such a member has
 * no profile page to open by handle.
 */
type Suivi = { targetType: 'user' | 'restaurant'; id: string; name: string; slug: string | null };

// The tests edit the profile, follow, report and write messages on one shared account; the reset
// before the sign-in keeps one test's changes out of the next.
test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
  await connecterDiner(page);
});

test('the hub shows her profile and its menu groups, and a row opens its panel', async ({ page }) => {
  await page.goto('/profile');
  await expect(page.getByTestId('profil-nom')).toHaveText('Camille Durand');
  await expect(page.getByTestId('profil-handle')).toContainText('@');
  await expect(page.getByTestId('profil-niveau')).toBeVisible();
  // The dash stands in until the figure is known, so this waits for a real count without fixing
  // its value.
  await expect(page.getByTestId('grille-stats-publications')).not.toHaveText('—');
  for (const groupe of ['Vos contributions', 'Vos récompenses', 'Vos préférences', 'Votre compte']) await expect(page.getByText(groupe, { exact: true })).toBeVisible();
  // This group is not for a diner like her: its title must be absent, not just empty.
  await expect(page.getByText('Vos espaces', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('profil-barre-rang-langue')).toBeDisabled();
  await expect(page.getByTestId('profil-barre-marge-langue')).toHaveText('Bientôt');
  await capture(page, 'compte-hub');
  if (large(page)) {
    // The pattern stops at the "@", so the check holds whatever her handle is.
    await expect(page.getByTestId('profil-barre-identite')).toHaveAccessibleName(/^Voir mon profil Camille Durand @/);
    // On a short window the side bar's rows run below its fold, which it says until their end is reached.
    const fenetre = page.viewportSize()!;
    // At the full height the rows fit and there is no fade. Without this first check, its
    // appearance at 620 pixels would not show that the height is the cause.
    await expect(page.getByTestId('profil-barre-fondu')).toHaveCount(0);
    await page.setViewportSize({ width: fenetre.width, height: 620 });
    await expect(page.getByTestId('profil-barre-fondu')).toBeVisible();
    await expect(page.getByTestId('profil-barre-defilement-bas')).toBeAttached();
    // Sign-out is the row scrolled to in order to reach the end of the bar; once it is in view
    // nothing is left below and the fade must go.
    await page.getByTestId('profil-barre-deconnexion').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('profil-barre-fondu')).toHaveCount(0);
    // The original size is put back for the steps that follow. Only the height was changed, so
    // large(page) gave the same answer throughout.
    await page.setViewportSize(fenetre);
  }

  await page.getByTestId('profil-barre-rang-securite').click();
  await expect(page.getByTestId('panneau-securite')).toBeVisible();
  // On a wide window the menu stays beside the panel and marks the open row; on a phone the panel
  // takes the screen, so the way back to the hub is tested instead.
  if (large(page)) await expect(page.getByTestId('profil-barre-rang-securite')).toHaveAttribute('aria-current', 'page');
  else {
    await page.getByTestId('profil-retour').click();
    await expect(page.getByTestId('profil-accueil')).toBeVisible();
  }
});

test('an account route opens the hub at its panel after a reload', async ({ page }) => {
  await page.goto('/preferences-alimentaires');
  await expect(page.getByTestId('panneau-alimentaire')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('panneau-alimentaire')).toBeVisible();
});

test('she edits her profile: a taken handle is refused, a photo is uploaded and kept at save', async ({ page }) => {
  const suivis = await lireCommeDiner<{ items: Suivi[] }>('/follows/suivis');
  // The handle of a member she follows is certain to be taken, and reading it from the server
  // avoids writing one into the test.
  const pris = suivis.items.find((s) => s.targetType === 'user')?.slug ?? '';
  await page.goto('/profile');
  await page.getByTestId('profil-modifier').click();
  const dialogue = page.getByTestId('profil-dialogue-modifier');
  await expect(dialogue).toBeVisible();

  // The field cleans what is typed: for a handle "marie" the test types "MARIE!" and the field
  // must hold "marie". The comparison with taken handles is then made on the cleaned form.
  await dialogue.getByTestId('profil-maj-pseudo').fill(`${pris.toUpperCase()}!`);
  await expect(dialogue.getByTestId('profil-maj-pseudo')).toHaveValue(pris);
  await expect(dialogue.getByTestId('profil-maj-pseudo-etat')).toHaveText("Quelqu'un porte déjà ce pseudo.");
  // Saving in spite of the warning must be refused too, and must leave the dialog open, as the
  // steps below go on in it.
  await dialogue.getByTestId('profil-maj-enregistrer').click();
  await expect(dialogue.getByTestId('profil-maj-erreur')).toHaveText("Quelqu'un porte déjà ce pseudo.");

  await dialogue.getByTestId('profil-maj-pseudo').fill('camille.gourmande');
  await expect(dialogue.getByTestId('profil-maj-pseudo-etat')).toHaveText('« @camille.gourmande » est libre.');
  // The type is outside the four accepted ones, so the file is refused with a message in the
  // dialog, and the same input can then be used for a PNG.
  await dialogue.getByTestId('profil-avatar-fichier').setInputFiles({ name: 'moi.gif', mimeType: 'image/gif', buffer: Buffer.from('GIF89a') });
  await expect(dialogue.getByTestId('profil-maj-erreur')).toHaveText('Formats acceptés : JPEG, PNG, WebP ou AVIF.');
  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
  // Choosing the file is what starts the upload, so the wait is set up first and awaited
  // afterwards.
  const depot = page.waitForRequest((r) => r.method() === 'PUT' && r.url().includes('/televersements/avatars/'));
  await dialogue.getByTestId('profil-avatar-fichier').setInputFiles({ name: 'moi.png', mimeType: 'image/png', buffer: png });
  const requete = await depot;
  // The upload goes out without the authorization header: her session's token must not travel with
  // the file.
  expect(requete.headers().authorization).toBeUndefined();
  // The new label says the dialog has taken the photo. Saving before that could leave the profile
  // without it.
  await expect(dialogue.getByTestId('profil-avatar-bouton')).toHaveText('Remplacer la photo');
  await dialogue.getByTestId('profil-maj-bio').fill('Toujours en quête du meilleur bouillon du onzième.');
  await capture(page, 'compte-edition');
  await dialogue.getByTestId('profil-maj-enregistrer').click();
  await expect(dialogue).toBeHidden();
  await expect(page.getByTestId('profil-handle')).toHaveText('@camille.gourmande');
  await expect(page.getByTestId('profil-bio')).toHaveText('Toujours en quête du meilleur bouillon du onzième.');
  // Looked for inside the header, so that an avatar drawn elsewhere on the page cannot satisfy or
  // confuse the check.
  await expect(page.getByTestId('profil-entete').getByTestId('profil-avatar').locator('img')).toHaveAttribute('src', /\/televersements\/avatars\//);
  // The picture on screen could come from the browser alone; reading the profile back shows that
  // the save stored the uploaded address on the account.
  const moi = await lireCommeDiner<{ avatarUrl: string }>('/me/profil');
  expect(moi.avatarUrl).toMatch(/\/televersements\/avatars\//);
});

test('a server failure on her profile is said in French, and a retry mends it', async ({ page }) => {
  // Exactly two failures are ordered, one for each try of the read. With fewer the page would
  // recover before showing the error; with more the retry button would fail as well.
  await injecterFaute({ chemin: '/me/profil', methode: 'GET', genre: 'statut', statut: 503, nombre: 2 });
  await page.goto('/profile');
  // The app's first load, then two tries a second apart.
  await expect(page.getByTestId('profil-echec')).toContainText('Votre profil n’a pas pu être chargé.', { timeout: 20_000 });
  await capture(page, 'compte-echec');
  // Both tries of the read met the failure; the next one finds the server well.
  await page.getByTestId('profil-echec-reessayer').click();
  await expect(page.getByTestId('profil-nom')).toHaveText('Camille Durand');
});

test('a member’s public profile: follow and unfollow move the count, and a report is sent once', async ({ page }) => {
  const abonnes = await lireCommeDiner<{ items: { handle: string | null; jeLeSuis: boolean }[] }>('/follows/abonnes');
  // She must not follow this member yet, as the button has to start at "Suivre", and the member
  // needs a handle to be opened by address.
  const membre = abonnes.items.find((a) => !a.jeLeSuis && a.handle !== null)?.handle ?? '';
  // With no such follower the test fails here, with a plain cause, rather than later on a page
  // that cannot open.
  expect(membre).not.toBe('');
  await page.goto('/feed');
  await page.goto(`/u/${membre}`);
  const profil = page.getByTestId('profil-public');
  await expect(profil).toBeVisible();
  await expect(profil.getByTestId('profil-public-chiffres')).toBeVisible();
  // Two reads in a row: the profile turns the handle into an account id, and the follow state is
  // then asked by that id. It is a function because the state is read three times, before, after
  // following and after unfollowing.
  const etat = () => lireCommeDiner<{ socle: { accountId: string } }>(`/profils/${membre}`).then(async (p) => lireCommeDiner<{ following: boolean; followersCount: number }>(`/follows/user/${p.socle.accountId}`));
  const avant = await etat();
  await expect(profil.getByTestId('profil-public-suivre')).toHaveText('Suivre');
  await profil.getByTestId('profil-public-suivre').click();
  await expect(profil.getByTestId('profil-public-suivre')).toHaveText('Ne plus suivre');
  // Compared with the count read before, not with a fixed number: from 12 followers it must go to
  // 13. The read is not retried, so the label awaited just above is what times it.
  expect(await etat()).toEqual({ following: true, followersCount: avant.followersCount + 1 });
  await capture(page, 'compte-profil-public');
  await profil.getByTestId('profil-public-suivre').click();
  await expect(profil.getByTestId('profil-public-suivre')).toHaveText('Suivre');
  // Equal to the first reading in both fields: the follow is gone and the count is back where it
  // began.
  expect(await etat()).toEqual(avant);

  await profil.getByTestId('profil-onglet-maisons').click();
  await expect(profil.getByTestId('profil-public-onglet-maisons')).toBeVisible();

  await profil.getByTestId('profil-public-signaler').click();
  const motif = profil.getByTestId('profil-public-signalement-motif');
  // Nine characters as typed, five without the outer spaces. The button stays disabled, so a
  // reason this short never leaves the page.
  await motif.fill('  court  ');
  await expect(profil.getByTestId('profil-public-signalement-envoyer')).toBeDisabled();
  await motif.fill('Des propos insultants dans sa bio.');
  await profil.getByTestId('profil-public-signalement-envoyer').click();
  // A message may be present more than once in the document, and a strict locator fails on several
  // matches; first() settles on one.
  await expect(page.getByText('Signalement envoyé').first()).toBeVisible();
  // The form can be opened and sent a second time; it is the answer that differs, "Déjà signalé"
  // in place of "Signalement envoyé".
  await profil.getByTestId('profil-public-signaler').click();
  await profil.getByTestId('profil-public-signalement-motif').fill('Des propos insultants dans sa bio.');
  await profil.getByTestId('profil-public-signalement-envoyer').click();
  await expect(page.getByText('Déjà signalé').first()).toBeVisible();
});

test('a member’s profile comes up as a sheet over the page, closes back to it, and is a page on a phone when asked', async ({ page }) => {
  const abonnes = await lireCommeDiner<{ items: { handle: string | null }[] }>('/follows/abonnes');
  const membre = abonnes.items.find((a) => a.handle !== null)?.handle ?? '';
  expect(membre).not.toBe('');
  // The feed is visited first so that there is a page to go back to: closing the sheet must lead
  // to /feed again.
  await page.goto('/feed');
  await page.goto(`/u/${membre}`);
  const feuille = page.getByTestId('feuille-profil-public');
  await expect(feuille.getByTestId('profil-public-socle')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Profil' })).toBeVisible();
  await expect(page.getByTestId('page-profil-public')).toHaveCount(0);
  await page.screenshot({ path: `/tmp/finb-profil-feuille-${large(page) ? 'bureau' : 'telephone'}.png` });
  await feuille.getByRole('button', { name: 'Fermer le profil' }).click();
  await expect(feuille).toHaveCount(0);
  await expect(page).toHaveURL(/\/feed/);

  // The parameter asks for a full page, and only the phone layout grants it; a wide window still
  // shows the sheet.
  await page.goto(`/u/${membre}?enPage=1`);
  const attendu = large(page) ? 'feuille-profil-public' : 'page-profil-public';
  await expect(page.getByTestId(attendu).getByTestId('profil-public-socle')).toBeVisible();
  // The other form must be absent, so that the profile is not drawn twice, once as a page and once
  // as a sheet.
  await expect(page.getByTestId(large(page) ? 'page-profil-public' : 'feuille-profil-public')).toHaveCount(0);
});

test('a handle that does not read as one opens nothing, and an unknown one is not found', async ({ page }) => {
  const lectures: string[] = [];
  // Listening starts before the first navigation, so that no early request escapes the list.
  page.on('request', (r) => {
    if (r.url().includes('/api/v1/profils/')) lectures.push(r.url());
  });
  await page.goto('/u/Pas%20Un%20Pseudo');
  await expect(page.getByTestId('profil-public-introuvable')).toBeVisible();
  // An address with spaces cannot be a handle, and the page says so by itself, without asking the
  // server. This is checked before the next navigation, which opens a well-formed handle.
  expect(lectures).toEqual([]);
  await page.goto('/u/personne.inconnue');
  await expect(page.getByTestId('profil-public-introuvable')).toContainText('Aucun Morvaner ne porte ce pseudo.');
});

test('a member’s profile that could not be read says so and is read again, rather than "introuvable"', async ({ page }) => {
  const { items } = await lireCommeDiner<{ items: Suivi[] }>('/follows/suivis');
  const membre = items.find((s) => s.targetType === 'user' && s.slug !== null)?.slug;
  test.skip(membre === undefined || membre === null, 'the demo diner follows no member with a handle');
  // The fault is set on this one member's path, and for two failures, so that the retry below
  // finds the server answering again.
  await injecterFaute({ chemin: `/profils/${membre}`, methode: 'GET', genre: 'statut', statut: 503, nombre: 2 });
  await page.goto(`/u/${membre}`);
  await expect(page.getByTestId('profil-public-echec')).toContainText('Ce profil n’a pas pu être lu', { timeout: 15_000 });
  // "Not found" would tell her the member does not exist, when the read has merely failed.
  await expect(page.getByTestId('profil-public-introuvable')).toHaveCount(0);
  await page.getByTestId('profil-public-reessayer').click();
  await expect(page.getByTestId('profil-public-socle')).toBeVisible();
});

/**
 * One entry for each house, with its threads in fils. filOuvertId is the thread that still takes
 * messages, null when there is none; filClos marks the threads that are over.
 */
type MaisonConv = { restaurantId: string; restaurantName: string; filOuvertId: string | null; fils: { id: string; filClos: boolean }[] };

test('a conversation with a house: her text stays text, a reply pushed by the house appears live, a closed thread takes no message', async ({ page }) => {
  const { items } = await lireCommeDiner<{ items: MaisonConv[] }>('/conversations/maisons');
  // The demo data must hold a house with an open thread: with none, maison is undefined and the
  // test breaks at its first use.
  const maison = items.find((m) => m.filOuvertId !== null)!;
  // Set up before the page opens, since the stream may be answered during the load; it is awaited
  // further down, just before the house's reply is pushed.
  const fluxOuvert = page.waitForResponse((r) => r.url().includes('/stream/conversations') && r.status() === 200);
  await page.goto('/messages');
  const ecran = page.getByTestId('messages-ecran');
  await expect(ecran).toBeVisible();
  if (large(page)) await expect(page.getByTestId('dlg-messages')).toBeVisible();
  await capture(page, 'compte-messages');
  await ecran.getByTestId(`messages-maison-${maison.restaurantId}`).click();
  const fil = page.getByTestId('fil-maison');
  await expect(fil).toBeVisible();
  if (!large(page)) {
    // On a phone the composer stands above the tab bar, not under it.
    const champ = await fil.getByTestId('fil-maison-champ').boundingBox();
    const barre = await page.getByTestId('barre-basse').boundingBox();
    // The composer's lower edge must not pass the bar's upper edge: at y 700 with a height of 44
    // it ends at 744, which is right for a bar at 750. The fallbacks make the check fail when the
    // composer has no box.
    expect((champ?.y ?? Infinity) + (champ?.height ?? 0)).toBeLessThanOrEqual(barre?.y ?? 0);
  }
  await fil.getByTestId('fil-maison-champ').fill('<b>Vers 20 h</b> ?');
  await fil.getByTestId('fil-maison-champ').press('Enter');
  await expect(fil.getByText('<b>Vers 20 h</b> ?', { exact: true })).toBeVisible();
  // The tags were shown as typed; no b element in the thread confirms that they were never turned
  // into markup.
  await expect(fil.locator('b')).toHaveCount(0);
  await expect(fil.getByTestId('fil-maison-champ')).toHaveValue('');

  // A reply pushed before the stream is open would have nobody listening, so the push waits for
  // this.
  await fluxOuvert;
  // The push names the open thread, the one on screen, and the text must appear there with no
  // reload.
  await pousserFlux('conversations', { conversationId: maison.filOuvertId, body: 'Bien sûr, votre table vous attend.' });
  await expect(fil.getByText('Bien sûr, votre table vous attend.')).toBeVisible();
  await capture(page, 'compte-fil');
  if (large(page)) {
    // In the messages sheet the house is a page of the sheet's own stack: its way back leads to the list.
    await expect(page.getByTestId('dlg-messages').getByTestId('messages-page-fil-titre')).toHaveText(maison.restaurantName);
    await page.getByTestId('messages-page-fil-retour').click();
    await expect(page.getByTestId('messages-filtre-toutes')).toHaveAttribute('aria-checked', 'true');
  }

  // The threads of all the houses are put together because the closed one may belong to any of
  // them, even to a house that also has an open one.
  const clos = items.flatMap((m) => m.fils).find((f) => f.filClos)!;
  await page.goto(`/conversation/${clos.id}`);
  await expect(page.getByTestId('conversation-close')).toHaveText(
    'Ce fil est clos — la table est passée. Pour donner suite à votre visite, écrivez un avis : la maison vous y répondra publiquement.',
  );
  // The composer is absent from a closed thread, not just disabled, so there is nothing to type
  // into.
  await expect(page.getByTestId('conversation-fil-champ')).toHaveCount(0);
});

test('a conversation opened by its address stands in the house frame: the thread fills it down to the composer, Enter sends, closing leaves it', async ({ page }) => {
  const { items } = await lireCommeDiner<{ items: MaisonConv[] }>('/conversations/maisons');
  const maison = items.find((m) => m.filOuvertId !== null)!;
  await page.goto(`/conversation/${maison.filOuvertId}`);
  const cadre = page.getByTestId('conversation-dialogue');
  await expect(page.getByRole('dialog', { name: maison.restaurantName })).toBeVisible();
  await expect(cadre.getByRole('heading', { name: maison.restaurantName })).toBeVisible();
  const fermer = cadre.getByTestId('conversation-dialogue-fermer');
  // One button with two roles: on a wide window it closes a dialog, on a phone it goes back, and
  // its accessible name follows.
  await expect(fermer).toHaveAccessibleName(large(page) ? 'Fermer la conversation' : 'Revenir');
  const champ = cadre.getByTestId('conversation-fil-champ');
  await expect(champ).toBeVisible();
  // The frame is measured once, as the fixed reference; the composer is measured again at each
  // poll below.
  const boite = (await cadre.boundingBox())!;
  if (large(page)) expect(boite.width).toBeLessThanOrEqual(720);
  // The thread takes the frame's height: the composer stands at its foot, not under the messages' end.
  await expect
    .poll(async () => {
      // Taken afresh each time, because the composer may still be moving while the messages load.
      const c = (await champ.boundingBox())!;
      // The gap between the frame's foot and the composer's: a frame ending at 740 and a composer
      // at y 660 with a height of 48 leave 32, under the 60 allowed. A composer placed right after
      // a short thread would leave far more.
      return boite.y + boite.height - (c.y + c.height);
    })
    .toBeLessThan(60);
  await capture(page, 'compte-conversation');
  await champ.fill('Une chaise haute, possible ?');
  await champ.press('Enter');
  await expect(cadre.getByText('Une chaise haute, possible ?', { exact: true })).toBeVisible();
  await expect(champ).toHaveValue('');
  // Opened by its address, it has no history in the app: closing leads to her outings.
  await fermer.click();
  await expect(cadre).toHaveCount(0);
  await expect(page).not.toHaveURL(/\/conversation\//);
});

test('a conversation the diner cannot read says so and leads to her messages', async ({ page }) => {
  await page.goto('/conversation/00000000-0000-4000-8000-000000000000');
  await expect(page.getByTestId('conversation-erreur')).toContainText('Cette conversation n’est pas accessible');
});

test('the diet profile: the device tastes reach the account, a diet and a strictness are saved there and kept', async ({ page }) => {
  // An init script runs before the page's own scripts, so the tastes are already on the device
  // when the app starts. It has to be added before the navigation, and it runs again at the reload
  // below, writing the same values.
  await page.addInitScript(() => {
    localStorage.setItem('mvla.onboarding', JSON.stringify({ vu: true, cuisines: ['italienne'], moods: [], ville: null }));
  });
  await page.goto('/preferences-alimentaires');
  const ecran = page.getByTestId('pref-ecran');
  await expect(ecran.getByTestId('pref-finalite')).toContainText('Elles restent sur votre compte');
  // Her account held no profile: the tastes chosen on this device reached it at sign-in.
  await expect.poll(async () => (await lireCommeDiner<{ cuisines: string[] }>('/dietary/profile')).cuisines).toEqual(['italienne']);
  // The button's label tells whether anything is unsaved. The tastes that came from the device
  // already count as saved; picking a diet turns the label to "Enregistrer", and saving turns it
  // back.
  await expect(ecran.getByTestId('pref-enregistrer')).toHaveText('Enregistré');
  await ecran.getByTestId('pref-regime-vegetarien').click();
  await ecran.getByTestId('pref-rigueur-hide').click();
  await expect(ecran.getByTestId('pref-enregistrer')).toHaveText('Enregistrer');
  // The summary follows the choices at once, before they are saved.
  await expect(ecran.getByTestId('pref-resume')).not.toHaveText('Vous n’avez rien déclaré : rien n’est filtré.');
  await capture(page, 'compte-alimentaire');
  await ecran.getByTestId('pref-enregistrer').click();
  await expect(ecran.getByTestId('pref-enregistrer')).toHaveText('Enregistré');
  const profil = await lireCommeDiner<{ diets: string[]; strictness: string; cuisines: string[] }>('/dietary/profile');
  // The cuisines are checked along with the diet because saving one must not wipe the other.
  // toMatchObject leaves the profile free to hold further fields.
  expect(profil).toMatchObject({ diets: ['vegetarien'], strictness: 'hide', cuisines: ['italienne'] });
  await page.reload();
  await expect(page.getByTestId('pref-enregistrer')).toHaveText('Enregistré');
});

test('the contributor rail stands under her own reviews, beside her level', async ({ page }) => {
  const moi = await lireCommeDiner<{ contributorLevel: string }>('/me/profil');
  await page.goto('/profile');
  // The server gives the level as a code and the page shows its French name, so "eclaireur" must
  // read "Éclaireur". The level itself comes from the account and is not fixed here.
  await expect(page.getByTestId('profil-niveau')).toHaveText({ visitor: 'Visiteur', member: 'Membre', contributor: 'Contributeur', eclaireur: 'Éclaireur', guide: 'Guide' }[moi.contributorLevel] ?? '');
  // The home holds the header and the content tabs: the rails stand under the review cards.
  const panneau = page.getByTestId('profil-panneau-contenu');
  await panneau.getByTestId('profil-onglet-avis').click();
  const rails = panneau.locator('[data-testid^="contrib-rail-"]');
  // Waits for a first rail, since the count() below reads the page once, without waiting.
  await expect(rails.first()).toBeVisible();
  await expect(rails.first().locator('[data-testid^="contrib-visite-"]')).toHaveText('Voir la visite');
  // The rails counted over the whole home must equal those inside the content panel, which proves
  // that none stands elsewhere.
  await expect(page.getByTestId('profil-accueil').locator('[data-testid^="contrib-rail-"]')).toHaveCount(await rails.count());
  await capture(page, 'compte-rail');
});

test('a member’s reviews are the publication cards of the feed, and a publication opens in the member’s own run', async ({ page }) => {
  const { items } = await lireCommeDiner<{ items: Suivi[] }>('/follows/suivis');
  // A member without a handle has no profile address, so those are dropped before their
  // publications are read.
  const membres = items.filter((s) => s.targetType === 'user' && s.slug !== null).map((s) => s.slug!);
  const avecAvis: { membre: string; id: string }[] = [];
  for (const m of membres) {
    const { items: publications } = await lireCommeDiner<{ items: { avis: { id: string } | null }[] }>(`/profils/${m}/publications`);
    // Takes the first publication that carries a review. A member with none gives undefined and is
    // left out of the list.
    const avis = publications.find((p) => p.avis !== null)?.avis;
    if (avis) avecAvis.push({ membre: m, id: avis.id });
  }
  test.skip(avecAvis.length === 0, 'no member the demo diner follows has written a review');
  const { membre, id } = avecAvis[0]!;
  await page.goto(`/u/${membre}`);
  const profil = page.getByTestId('profil-public');
  await profil.getByTestId('profil-onglet-avis').click();
  const carte = profil.getByTestId(`profil-public-avis-${id}`);
  await expect(carte).toBeVisible();
  await capture(page, 'compte-profil-public-avis');
  const voir = carte.getByTestId(`profil-public-avis-${id}-voir-publication`);
  // Read once the card is visible, as count() does not wait. A review without online media has no
  // such link, and the rest of the test would have nothing to open.
  test.skip((await voir.count()) === 0, 'the review has no online media to see');
  await voir.click();
  // Any video id is accepted; what matters is that the address names the member whose run is being
  // watched. For "camille.gourmande" it carries depuis=profil%3Acamille.gourmande, %3A being the
  // encoded colon.
  await expect(page).toHaveURL(new RegExp(`/video/[^?]+\\?depuis=profil%3A${membre.replace('.', '\\.')}`));
});
