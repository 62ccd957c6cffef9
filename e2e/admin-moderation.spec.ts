/**
 * Moderation in a browser, with the diner on the other side: a report reaches the reports screen,
 * a suspension pronounced there keeps her out of her account, her appeal reaches the appeals
 * screen and its answer reaches her once the measure is lifted. The queue refuses a media with a
 * normalised reason and the media leaves the feed; a decision is recorded once however often it is
 * sent, and a decided media is judged again by a change of decision of its own; support replies go
 * both ways, and a reply read before a colleague's is refused with a sentence; the catalogue searches. Failures say so in French and recover; nothing typed is lost.
 */
import { verifierEcran } from './support/accessibilite';
import { MODERATEUR } from './support/admin';
import { accesDe, adresseApi, connecterCompte, DINER_DEMO, EQUIPIERE_DEMO, injecterFaute, lireCommeDiner, OPERATRICE_DEMO, posterCommeDiner, reinitialiserApi } from './support/api';
import { autreNavigateur, ouvertureDejaJouee, tourDejaVu } from './support/connexion';
import { reseau } from './support/reseau';
import { expect, test, type Page } from './support/test';

/**
 * Takes the whole page, not just the visible part, and puts the viewport width in the name so that
 * runs at different widths keep separate pictures.
 */
const capture = (page: Page, nom: string) => page.screenshot({ path: `/tmp/adm56-${nom}-${page.viewportSize()?.width ?? 0}.png`, fullPage: true });

// No account is signed in here, because the role depends on the test: some use the moderator,
// others the operator. The API is reset before each test because they suspend an account, remove
// posts and decide on media, which would change what the next one finds.
test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

/** Léa reports Camille's profile, as any member could. */
async function signalerCamille(): Promise<void> {
  // Sent straight to the API with Léa's own token, without a browser, so no page has to be signed
  // in as her.
  const r = await fetch(`${adresseApi()}/api/v1/profils/camille_gourmande/report`, {
    method: 'POST',
    headers: { authorization: `Bearer ${await accesDe(EQUIPIERE_DEMO)}`, 'content-type': 'application/json' },
    body: JSON.stringify({ motif: 'Des avis sur des maisons où elle n’est jamais allée.' }),
  });
  // fetch does not reject on an HTTP error status, so without this check a refused report would
  // surface only later, as a card that never appears.
  expect(r.ok).toBe(true);
}

// Two people act in turn: the operator in the shared page, the diner in a context of her own that
// stays open from the refused sign-in to the accepted appeal. Each step needs the one before it:
// no report, no card; no suspension, no appeal form.
test('a report leads to a suspension that keeps the diner out until her appeal is accepted, and the answer reaches her', async ({ page, browser }) => {
  test.setTimeout(120_000);
  await signalerCamille();
  await connecterCompte(page, OPERATRICE_DEMO);
  // The first reads fail: the screen says so in French, then reads again on demand.
  await injecterFaute({ chemin: '/admin/reports', methode: 'GET', genre: 'statut', statut: 503, nombre: 3 });
  // Three failures are armed, so a retry made by the page itself fails as well and the refusal is
  // shown. They are used up by the time the operator asks to read again.
  await page.goto('/signalements');
  await expect(page.getByTestId('admin-signalements-refus')).toContainText('L’activité n’a pas pu être lue — réessayez dans un instant.', { timeout: 30_000 });
  await verifierEcran(page);
  await page.getByTestId('admin-signalements-relire').click();
  // The test id is matched by its prefix and the card is picked by its text. The locator is
  // resolved again at each use, so it follows the card through the form, the errors and the final
  // status.
  const carte = page.locator('[data-testid^="signalement-"]', { hasText: 'Personne de Camille Durand' }).first();
  await expect(carte).toBeVisible({ timeout: 20_000 });
  await verifierEcran(page);
  await capture(page, 'signalements');

  // The form opens from the keyboard; the motive is checked before anything is sent.
  await carte.getByRole('button', { name: /^Sanctionner/ }).focus();
  await page.keyboard.press('Enter');
  await carte.getByRole('radio', { name: /^Suspension/ }).click();
  // Pressed with the motive still empty, which must give the alert and not a sanction.
  await carte.getByRole('button', { name: 'Prononcer : Suspension' }).click();
  await expect(carte.getByRole('alert')).toHaveText('Écrivez le motif : il est notifié à la personne, qui peut contester.');
  const motif = carte.getByLabel('Motif de la sanction');
  await motif.fill('Avis inventés sur plusieurs maisons.');
  // Offline, nothing leaves: the card says so and the motive stays typed.
  await reseau(page, page.context(), false);
  // Enter in the motive field submits the form, as the button does.
  await motif.press('Enter');
  await expect(carte.getByRole('alert')).toHaveText('Vous êtes hors connexion : rien n’est parti. Réessayez dès le retour du réseau, ce que vous avez saisi est gardé.');
  await reseau(page, page.context(), true);
  // Checked after the network is back and before the next submission, so the text sent is the one
  // typed before the cut.
  await expect(motif).toHaveValue('Avis inventés sur plusieurs maisons.');
  await verifierEcran(page);
  await capture(page, 'sanction-hors-ligne');
  await motif.press('Enter');
  await expect(carte.getByRole('status')).toContainText('Suspension prononcée');

  // The diner, in a browser of her own, is refused at sign-in and contests from there.
  const chezElle = await browser.newContext({ viewport: page.viewportSize() ?? undefined });
  // Her context has its own storage, so her sign-in does not replace the operator's session in the
  // other page.
  const elle = await chezElle.newPage();
  await ouvertureDejaJouee(elle);
  await tourDejaVu(elle);
  await elle.goto('/sign-in');
  await elle.getByTestId('connexion-email').fill(DINER_DEMO.email);
  await elle.getByTestId('connexion-mot-de-passe').fill(DINER_DEMO.password);
  await elle.getByTestId('connexion-mot-de-passe').press('Enter');
  await expect(elle.getByTestId('connexion-erreur')).toHaveText('Ce compte est suspendu.', { timeout: 20_000 });
  // The appeal is written on the sign-in page itself, below the refusal: she has no session at
  // this point.
  await elle.getByTestId('porte-contestation-texte').fill('Ces avis ne viennent pas de moi : mon compte a été utilisé par quelqu’un d’autre.');
  await elle.getByTestId('porte-contestation-envoyer').click();
  await expect(elle.getByTestId('contestation-envoyee')).toBeVisible();

  await page.goto('/contestations');
  // Found by a part of what she wrote, which ties the card on this screen to the appeal just sent.
  const appel = page.locator('[data-testid^="contestation-"]', { hasText: 'Ces avis ne viennent pas de moi' }).first();
  await expect(appel).toBeVisible({ timeout: 20_000 });
  await verifierEcran(page);
  await capture(page, 'contestations');
  // From the keyboard: the button gives way to the answer, which takes the focus.
  await appel.getByRole('button', { name: 'Accepter le recours' }).focus();
  await page.keyboard.press('Enter');
  const valider = appel.getByRole('button', { name: 'Accepter et lever' });
  // An appeal cannot be accepted without an answer: the button stays disabled while the field is
  // empty.
  await expect(valider).toBeDisabled();
  await expect(appel.getByLabel('Réponse à la personne')).toBeFocused();
  // Typed at the keyboard, not into a named field, so the text lands wherever the focus is. The
  // focus check just above must hold first, or the keys would go elsewhere.
  await page.keyboard.type('Vérification faite, la mesure est levée. Merci de votre patience.');
  await valider.click();
  // Once answered the appeal leaves the list of open ones; it is then looked for under the
  // accepted tab.
  await expect(appel).toHaveCount(0);
  await page.getByRole('tab', { name: 'Acceptées' }).click();
  await expect(page.getByText('Réponse rendue : Vérification faite, la mesure est levée. Merci de votre patience.')).toBeVisible();
  await verifierEcran(page);

  // The measure is lifted: she signs in again and reads the answer.
  await elle.getByTestId('connexion-mot-de-passe').fill(DINER_DEMO.password);
  // The page was never reloaded, so the e-mail typed at the first attempt is still there and only
  // the password is filled again.
  await elle.getByTestId('connexion-mot-de-passe').press('Enter');
  await expect(elle.getByTestId('connexion-erreur')).toHaveCount(0, { timeout: 20_000 });
  // The missing error alone would not prove a sign-in, as it may also vanish while the request is
  // running. Leaving the sign-in address does.
  await expect(elle).not.toHaveURL(/sign-in/, { timeout: 20_000 });
  // Read through the API with her own token: the answer hangs on the sanction's appeal. The
  // comparison covers only the fields named, so others may be present.
  const miennes = await (await fetch(`${adresseApi()}/api/v1/auth/sanctions`, { headers: { authorization: `Bearer ${await accesDe(DINER_DEMO)}` } })).json();
  expect(miennes.items[0]).toMatchObject({ type: 'suspension', appeal: { status: 'accepted', reponse: 'Vérification faite, la mesure est levée. Merci de votre patience.' } });
  await chezElle.close();
});

test('a moderator refuses a reported media with a normalised reason, and it leaves the feed', async ({ page }) => {
  test.setTimeout(120_000);
  const fil = await lireCommeDiner<{ items: { videoId: string }[] }>('/feed');
  // The first media of her feed is the target. An empty feed would stop the test here with a
  // TypeError.
  const videoId = fil.items[0]!.videoId;
  // The report carries a reason code; the queue shows its French label, "Publicité déguisée", by
  // which the group is found further down.
  await posterCommeDiner(`/videos/${videoId}/report`, { reason: 'publicite_deguisee' });
  await connecterCompte(page, MODERATEUR);
  // The address opens the done view directly; the next step moves to the queue through the tab.
  await page.goto('/moderation?vue=traite');
  await expect(page.getByRole('heading', { name: 'Publications traitées' })).toBeVisible({ timeout: 20_000 });
  await verifierEcran(page);
  await page.getByTestId('moderation-vue-a_moderer').click();
  await expect(page.getByRole('heading', { name: 'File de modération' })).toBeVisible();
  // A moderator who is not an admin may escalate.
  await expect(page.getByRole('button', { name: /^Escalader/ }).first()).toBeVisible();
  await verifierEcran(page);
  await capture(page, 'file');

  // The group is chosen by the report's reason, then checked to hold the reported media, so a
  // group reported for the same reason but with another media would not pass.
  const groupe = page.locator('[data-testid^="file-groupe-"]', { hasText: 'Signalé : « Publicité déguisée »' }).first();
  await expect(groupe.getByTestId(`apercu-media-${videoId}`)).toBeVisible({ timeout: 20_000 });
  await groupe.getByRole('button', { name: /^Refuser avec motif/ }).click();
  const dialogue = page.getByRole('dialog');
  // The reason the report gave is offered first.
  await expect(dialogue.getByRole('radiogroup', { name: 'Motif normalisé du refus' }).getByRole('radio').first()).toHaveAccessibleName('Publicité déguisée');
  await dialogue.getByLabel('Motif de la décision').fill('Publicité pour une autre maison.');
  // The motive is written but no reason is chosen: being offered first does not select it, so the
  // dialog asks for one and stays open.
  await dialogue.getByRole('button', { name: 'Confirmer la décision' }).click();
  await expect(dialogue.getByText('Choisissez un motif.')).toBeVisible();
  await dialogue.getByRole('radio', { name: 'Publicité déguisée' }).click();
  await verifierEcran(page);
  await capture(page, 'decision');
  await dialogue.getByRole('button', { name: 'Confirmer la décision' }).click();
  // The expected text stops before the deadline, which changes from run to run.
  await expect(page.getByTestId('file-resultat')).toContainText('Décision enregistrée. L’auteur peut contester jusqu’au ');
  // Read only after the result is shown, so the decision is recorded by then and the feed is asked
  // afresh.
  const apres = await lireCommeDiner<{ items: { videoId: string }[] }>('/feed');
  expect(apres.items.map((i) => i.videoId)).not.toContain(videoId);

  // The judged media is in the done view, and opens there as the public sees it.
  await page.getByTestId('moderation-vue-traite').click();
  const traite = page.locator('[data-testid^="file-groupe-"]', { has: page.getByTestId(`apercu-media-${videoId}`) }).first();
  await expect(traite.getByTestId(`apercu-media-${videoId}`)).toContainText('REFUSÉ', { timeout: 20_000 });
  // The buttons that change a decision carry these words in their accessible name; none is offered
  // to the moderator on this group.
  await expect(traite.getByRole('button', { name: /le média/ })).toHaveCount(0);
  await traite.getByRole('button', { name: /^Voir la publication/ }).click();
  await expect(page.getByTestId('voir-publication-cadre')).toBeVisible();
  // The publication is shown in an iframe, so its content is reached through a frame locator. The
  // route marker needs only to be in the document, visible or not.
  await expect(page.frameLocator('[data-testid="voir-publication-cadre"]').getByTestId('publication-route')).toBeAttached({ timeout: 20_000 });
  await expect(page.getByTestId('voir-publication-chargement')).toHaveCount(0, { timeout: 20_000 });
  await verifierEcran(page);
  await capture(page, 'traite-voir');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('voir-publication')).toHaveCount(0);

  // A failed read of a view is told, and reading again recovers it.
  await injecterFaute({ chemin: '/admin/moderation/queue', methode: 'GET', genre: 'statut', statut: 503, nombre: 3 });
  // Changing view starts a new read, which meets the armed failures. The view shown before was
  // read without trouble, so the refusal belongs to this one.
  await page.getByTestId('moderation-vue-contestation').click();
  await expect(page.getByTestId('admin-moderation-refus')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('admin-moderation-relire').click();
  await expect(page.getByRole('heading', { name: 'Contestations de sanction' })).toBeVisible({ timeout: 20_000 });
  await verifierEcran(page);
  await capture(page, 'file-contestations');
});

// Takes a media out by a sanction from the reports screen, with no decision made in the queue,
// then checks that the feed and the queue agree on the outcome.
test('a content removal pronounced from the reports screen takes the reported media out of the feed, and the queue keeps it as refused', async ({ page }) => {
  test.setTimeout(120_000);
  const fil = await lireCommeDiner<{ items: { videoId: string; restaurantName: string }[] }>('/feed');
  // The id follows the media through the API and the queue; the restaurant's name is how the
  // reports card names it.
  const { videoId, restaurantName } = fil.items[0]!;
  await posterCommeDiner(`/videos/${videoId}/report`, { reason: 'hors_sujet' });
  await connecterCompte(page, MODERATEUR);
  await page.goto('/signalements');
  const carte = page.locator('[data-testid^="signalement-"]', { hasText: `Média de ${restaurantName}` }).first();
  await expect(carte).toBeVisible({ timeout: 20_000 });
  await carte.getByRole('button', { name: /^Sanctionner/ }).click();
  await carte.getByRole('radio', { name: /^Retrait du contenu/ }).click();
  await carte.getByLabel('Motif de la sanction').fill('Une vidéo sans rapport avec la maison.');
  await carte.getByRole('button', { name: 'Prononcer : Retrait du contenu' }).click();
  // The status on the card is awaited before the feed is read, or the media could still be there.
  await expect(carte.getByRole('status')).toContainText('Retrait du contenu prononcé');
  await verifierEcran(page);
  await capture(page, 'retrait-prononce');
  const apres = await lireCommeDiner<{ items: { videoId: string }[] }>('/feed');
  expect(apres.items.map((i) => i.videoId)).not.toContain(videoId);

  // In the queue it stands refused, with the report's reason and the measure's motive.
  await page.goto('/moderation?vue=traite');
  // The group is found by the media it holds, so the lines below prove three things about the same
  // one: the report's reason, the refused state and the motive typed on the other screen.
  const traite = page.locator('[data-testid^="file-groupe-"]', { has: page.getByTestId(`apercu-media-${videoId}`) }).first();
  await expect(traite).toContainText('Signalé : « Hors-sujet : la vidéo ne montre pas le restaurant ni les plats »', { timeout: 20_000 });
  await expect(traite.getByTestId(`apercu-media-${videoId}`)).toContainText('REFUSÉ');
  await expect(traite).toContainText('« Une vidéo sans rapport avec la maison. »');
  await verifierEcran(page);
  await capture(page, 'retrait-file');
});

test('a support reply reaches the diner and hers reaches the team; the catalogue searches', async ({ page }) => {
  test.setTimeout(120_000);
  // The ticket is created through the API as the diner, and its id lets the address open the
  // dialog directly.
  const ticket = await posterCommeDiner<{ id: string }>('/support/tickets', { sujet: 'Un avis me vise', corps: 'Un avis injurieux vise ma famille.' });
  await connecterCompte(page, OPERATRICE_DEMO);
  await page.goto(`/support?ticket=${ticket.id}`);
  const dialogue = page.getByRole('dialog', { name: 'Ticket « Un avis me vise »' });
  await expect(dialogue).toBeVisible({ timeout: 20_000 });
  await expect(dialogue.getByRole('button', { name: 'Répondre' })).toBeDisabled();
  const champ = dialogue.getByLabel('Votre réponse');
  await champ.fill('Nous examinons cet avis et revenons vers vous.');
  // Tied to this ticket's replies and to a single request: the first press fails, the second
  // reaches the server.
  await injecterFaute({ chemin: `/admin/support/${ticket.id}/reponses`, methode: 'POST', genre: 'statut', statut: 503, nombre: 1 });
  await dialogue.getByRole('button', { name: 'Répondre' }).click();
  await expect(dialogue.getByTestId('support-erreur')).toHaveText('La réponse n’est pas partie.');
  await expect(champ).toHaveValue('Nous examinons cet avis et revenons vers vous.');
  await verifierEcran(page);
  await capture(page, 'support-echec');
  // Nothing is typed again: the text kept after the failure is what goes out.
  await dialogue.getByRole('button', { name: 'Répondre' }).click();
  await expect(dialogue.getByText('Nous examinons cet avis et revenons vers vous.')).toBeVisible();
  await expect(dialogue.getByTestId('support-dialogue-statut')).toHaveText('Répondu');
  // Read as the diner, to prove that the reply reached her side and is signed by the team. It must
  // be the last message of the thread.
  const vu = await lireCommeDiner<{ messages: { auteur: string; body: string }[] }>(`/support/tickets/${ticket.id}`);
  expect(vu.messages.at(-1)).toEqual(expect.objectContaining({ auteur: 'equipe', body: 'Nous examinons cet avis et revenons vers vous.' }));
  await page.keyboard.press('Escape');
  await expect(dialogue).toHaveCount(0);

  // Her reply arrives while the dialog is closed. The reload is then expected to show the dialog
  // again, with the new message in it.
  await posterCommeDiner(`/support/tickets/${ticket.id}/reponses`, { corps: 'Merci beaucoup.' });
  await page.reload();
  await expect(page.getByRole('dialog')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('dialog').getByText('Merci beaucoup.')).toBeVisible();
  await page.keyboard.press('Escape');
  // The ticket comes from a diner, so the restaurateur filter hides it. A second press on the same
  // filter removes it and the ticket returns.
  await page.getByTestId('support-demandeur-restaurateur').click();
  await expect(page.getByRole('button', { name: /^Un avis me vise/ })).toHaveCount(0);
  await page.getByTestId('support-demandeur-restaurateur').click();
  await expect(page.getByRole('button', { name: /^Un avis me vise/ })).toBeVisible();
  await verifierEcran(page);
  await capture(page, 'support');

  await page.goto('/publications');
  await expect(page.getByTestId('admin-publications-compte')).toBeVisible({ timeout: 20_000 });
  // textContent is read once, without waiting for a value, so the counter has to be visible first.
  const avant = await page.getByTestId('admin-publications-compte').textContent();
  await page.getByLabel('Chercher une publication').fill('Fourchette');
  // The count before the search is the reference: a different text means the search was applied.
  // It passes only if some publications do not match "Fourchette".
  await expect(page.getByTestId('admin-publications-compte')).not.toHaveText(avant ?? '', { timeout: 5_000 });
  await page.getByTestId('admin-publications-barre-filtre-origine-maison').click();
  await verifierEcran(page);
  await capture(page, 'publications');
  const voir = page.getByRole('button', { name: /^Voir la publication/ }).first();
  await voir.click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expect(page.frameLocator('[data-testid="voir-publication-cadre"]').getByTestId('publication-route')).toBeAttached({ timeout: 20_000 });
  await expect(page.getByTestId('voir-publication-sans-adresse')).toHaveCount(0);
  await verifierEcran(page);
  await page.keyboard.press('Escape');
});

// Two sessions of the same operator account stand for two colleagues. What matters is the order:
// both read the ticket, one answers, then the other answers from the older reading.
test('a support reply from an operator who read the ticket before a colleague answered is refused with a sentence over the thread as it now stands, keeps the reply, and goes at the next press', async ({ page, browser }) => {
  test.setTimeout(120_000);
  const ticket = await posterCommeDiner<{ id: string }>('/support/tickets', { sujet: 'Ma table de samedi', corps: 'Elle n’apparaît plus dans mes réservations.' });
  // Returns the dialog once its reply field is visible, so the ticket is open in that browser
  // before the test goes on.
  const ouvrir = async (p: Page) => {
    await connecterCompte(p, OPERATRICE_DEMO);
    await p.goto(`/support?ticket=${ticket.id}`);
    const dialogue = p.getByRole('dialog', { name: 'Ticket « Ma table de samedi »' });
    await expect(dialogue.getByLabel('Votre réponse')).toBeVisible({ timeout: 20_000 });
    return dialogue;
  };
  const ici = await ouvrir(page);
  const autre = await autreNavigateur(browser, page);
  // Opened before the first reply is sent. Opened after it, this browser would read the answered
  // ticket and there would be no conflict to refuse.
  const labas = await ouvrir(autre);

  await ici.getByLabel('Votre réponse').fill('Nous la retrouvons, un instant.');
  await ici.getByRole('button', { name: 'Répondre' }).click();
  // The first reply must be recorded before the colleague sends hers, or it would be unclear which
  // of the two is late.
  await expect(ici.getByText('Nous la retrouvons, un instant.')).toBeVisible({ timeout: 20_000 });

  // The colleague, whose dialog still shows the ticket unanswered, answers too.
  await labas.getByLabel('Votre réponse').fill('Je regarde de mon côté.');
  await labas.getByRole('button', { name: 'Répondre' }).click();
  await expect(labas.getByTestId('support-erreur')).toHaveText(/^Ce ticket a changé depuis votre lecture/, { timeout: 20_000 });
  // The refusal also refreshes the thread: the first reply now shows here without a reload, while
  // the unsent text stays in its field.
  await expect(labas.getByText('Nous la retrouvons, un instant.')).toBeVisible();
  await expect(labas.getByLabel('Votre réponse')).toHaveValue('Je regarde de mon côté.');
  await verifierEcran(autre);
  await capture(autre, 'support-deja-repondu');
  // The diner sees exactly two messages, in order: the refused reply was not recorded.
  expect((await lireCommeDiner<{ messages: { body: string }[] }>(`/support/tickets/${ticket.id}`)).messages.map((m) => m.body)).toEqual(['Elle n’apparaît plus dans mes réservations.', 'Nous la retrouvons, un instant.']);

  // Pressed again, over the thread it now shows, the reply goes.
  await labas.getByRole('button', { name: 'Répondre' }).click();
  await expect(labas.getByText('Je regarde de mon côté.')).toBeVisible({ timeout: 20_000 });
  await expect(labas.getByTestId('support-erreur')).toHaveCount(0);
  // This context was opened by the test, so the test closes it.
  await autre.context().close();
});

// Three layers are stacked: the queue, the gallery over it, the decision over the gallery. Closing
// one must give the focus back to the layer below, down to the thumbnail that opened the gallery.
test('a decision taken from the full-screen gallery opens above it, keeps the keyboard inside and gives the focus back to the gallery', async ({ page }) => {
  test.setTimeout(120_000);
  const { premier } = await publierDeuxPhotos();
  await connecterCompte(page, MODERATEUR);
  await page.goto('/moderation');
  const groupe = page.locator('[data-testid^="file-groupe-"]', { has: page.getByTestId(`apercu-media-${premier}`) });
  // The test id starts with the card and ends with the rank of the media, counted from 0, so this
  // is the first media of the publication.
  const vignette = groupe.locator('[data-testid^="apercu-carte-"][data-testid$="-media-0"]').first();
  await expect(vignette).toBeVisible({ timeout: 20_000 });
  await vignette.click();
  const galerie = page.getByRole('dialog', { name: 'Galerie des médias' });
  await expect(galerie).toBeVisible();
  // The focus may move a moment after the dialog appears, and evaluate reads only once, so the
  // check is polled.
  await expect.poll(() => galerie.evaluate((g) => g.contains(document.activeElement))).toBe(true);

  // The reason chips of the gallery move with the arrows, without changing the media on screen.
  const position = await galerie.locator('[data-testid$="-position"]').textContent();
  // nth counts from 0: the click selects the first reason and the right arrow moves the selection
  // and the focus to nth(1), the second.
  const puces = galerie.getByRole('radiogroup', { name: 'Motif normalisé du refus' }).getByRole('radio');
  await puces.first().click();
  await page.keyboard.press('ArrowRight');
  await expect(puces.nth(1)).toHaveAttribute('aria-checked', 'true');
  await expect(puces.nth(1)).toBeFocused();
  await expect(galerie.locator('[data-testid$="-position"]')).toHaveText(position ?? '');
  // The label is kept to check that the decision dialog opens with the reason already chosen in
  // the gallery.
  const choisi = (await puces.nth(1).textContent()) ?? '';

  const refuser = galerie.getByRole('button', { name: /^Refuser avec motif/ });
  // Focus and Enter replace a click, so the decision is opened by keyboard from a control inside
  // the gallery.
  await refuser.focus();
  await page.keyboard.press('Enter');
  const decision = page.getByTestId('file-decision');
  await expect(decision).toBeVisible();
  await expect.poll(() => decision.evaluate((d) => d.contains(document.activeElement))).toBe(true);
  await expect(decision.getByRole('radio', { name: choisi })).toHaveAttribute('aria-checked', 'true');
  // Tab stays in the dialog, however often it is pressed.
  for (let i = 0; i < 16; i += 1) await page.keyboard.press('Tab');
  // Read once, not polled: a poll would pass as soon as the focus came back, even if it had left
  // the dialog.
  expect(await decision.evaluate((d) => d.contains(document.activeElement))).toBe(true);
  await verifierEcran(page);
  await capture(page, 'decision-galerie');

  await decision.getByLabel('Motif de la décision').fill('Le média ne montre pas la maison.');
  await decision.getByTestId('file-decision-confirmer').click();
  // Only the decision closes. The gallery stays open with the media now marked as refused, and the
  // focus must be inside it again.
  await expect(decision).toHaveCount(0);
  await expect(galerie.getByText('REFUSÉ')).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => galerie.evaluate((g) => g.contains(document.activeElement))).toBe(true);
  // With the decision gone, Escape closes the gallery itself.
  await page.keyboard.press('Escape');
  await expect(galerie).toHaveCount(0);
  await expect(vignette).toBeFocused();
  // Two photos were waiting and one is decided, so one is left to judge.
  await expect(groupe).toContainText('Publication en attente : 1 média à juger.');
});

/** Camille reviews a visit with two photos, which wait in the queue. */
async function publierDeuxPhotos(): Promise<{ premier: string; second: string }> {
  const visites = await lireCommeDiner<{ reservationId: string | null; restaurantId: string }[]>('/me/visites-a-noter');
  // The review and both uploads name a reservation, so a visit without one cannot be used. If
  // there were none, the next line would throw.
  const visite = visites.find((v) => v.reservationId !== null)!;
  // The review announces two media, the number uploaded below.
  await posterCommeDiner('/reviews', { reservationId: visite.reservationId, rating: 5, mediasAttendus: 2 });
  // Shared by both uploads. Only these declarations are posted; no image bytes are sent from here.
  const photo = { restaurantId: visite.restaurantId, reservationId: visite.reservationId, type: 'ugc', mediaKind: 'photo', typeMime: 'image/jpeg', octets: 4, attestePersonnes: true };
  const premier = await posterCommeDiner<{ videoId: string; publicationId: string }>('/videos/uploads', photo);
  // The second upload reuses the publication id returned for the first, so they must run one after
  // the other. This puts both photos in one publication, which the queue shows as a single group
  // with 2 media to judge.
  const second = await posterCommeDiner<{ videoId: string }>('/videos/uploads', { ...photo, publicationId: premier.publicationId });
  return { premier: premier.videoId, second: second.videoId };
}

// Approving the media does not publish the visit: once both are approved the publication still
// waits for a confirmation, and only then leaves the queue.
test('a visit whose two media are approved is confirmed and published from the queue', async ({ page }) => {
  test.setTimeout(120_000);
  const { premier, second } = await publierDeuxPhotos();
  await connecterCompte(page, MODERATEUR);
  await page.goto('/moderation');
  const groupe = page.locator('[data-testid^="file-groupe-"]', { has: page.getByTestId(`apercu-media-${premier}`) });
  await expect(groupe).toContainText('Publication en attente : 2 médias à juger.', { timeout: 20_000 });
  // One media at a time: the same dialog serves both, so each turn waits for it to close before
  // the next approval is pressed.
  for (const media of [premier, second]) {
    await groupe.getByTestId(`apercu-approve-${media}`).click();
    const decision = page.getByTestId('file-decision');
    await decision.getByLabel('Motif de la décision').fill('Conforme.');
    await decision.getByTestId('file-decision-confirmer').click();
    await expect(decision).toHaveCount(0);
    // The result is announced where it shows; the focus stays with the publication being judged,
    // on what follows the decided media.
    await expect(page.getByTestId('file-resultat')).toContainText('Décision enregistrée.');
    await expect(page.getByTestId('file-resultat')).toHaveAttribute('role', 'status');
    // Polled because the focus may move only after the dialog has closed and the group has been
    // drawn again.
    await expect.poll(() => groupe.evaluate((g) => g.contains(document.activeElement))).toBe(true);
  }
  // Two approved media make one publication to confirm, hence 1 and not 2.
  await expect(page.getByTestId('file-compteur')).toContainText('1 À CONFIRMER', { timeout: 20_000 });
  await groupe.getByRole('button', { name: 'Confirmer la modération de cette publication et la rendre visible' }).click();
  await expect(page.getByText('Publication parue')).toBeVisible();
  // The group leaves the queue after the confirmation; its media is then found in the done view as
  // approved.
  await expect(groupe).toHaveCount(0, { timeout: 20_000 });
  await verifierEcran(page);
  await page.getByTestId('moderation-vue-traite').click();
  await expect(page.getByTestId(`apercu-media-${premier}`)).toContainText('APPROUVÉ', { timeout: 20_000 });
});

test('a diner’s report of a house’s news reaches the reports, where a refusal is told and the post is then removed from the house page', async ({ page }) => {
  test.setTimeout(120_000);
  // The same list is read three times: to pick a post, after the two failed attempts, when it must
  // still hold the post, and after the removal, when it must not.
  const chemin = '/restaurants/by-slug/la-fourchette-de-lea/actualites';
  // The house's first news item is the one reported. Its title identifies the card and its id the
  // post in the API.
  const [poste] = (await lireCommeDiner<{ items: { id: string; titre: string }[] }>(chemin)).items;
  await posterCommeDiner(`/actualites/${poste!.id}/report`, { motif: 'Un prix annoncé qui n’existe pas.' });
  await connecterCompte(page, MODERATEUR);
  await page.goto('/signalements');
  const carte = page.locator('[data-testid^="signalement-"]', { hasText: poste!.titre }).first();
  await expect(carte).toBeVisible({ timeout: 20_000 });
  await expect(carte).toContainText('Un prix annoncé qui n’existe pas.');
  await verifierEcran(page);
  await capture(page, 'signalement-actualite');

  // The server refuses this role: the card says so and the post stays online.
  await injecterFaute({ chemin: `/admin/actualites/${poste!.id}/retrait`, methode: 'POST', genre: 'statut', statut: 403, code: 'FORBIDDEN', titre: 'Ce rôle ne permet pas de trancher.', nombre: 1 });
  // The 403 is armed for one request and carries its own title, which the card shows word for
  // word. The role itself does not change, so the last press can succeed.
  const retirer = carte.getByRole('button', { name: 'Retirer l’actualité' });
  await retirer.focus();
  await page.keyboard.press('Enter');
  await expect(carte.getByRole('alert')).toHaveText('Ce rôle ne permet pas de trancher.');
  await verifierEcran(page);
  // Offline, nothing leaves: the card says so.
  await reseau(page, page.context(), false);
  // The button is usable again after the refusal, and this second attempt is stopped by the
  // missing network.
  await retirer.click();
  await expect(carte.getByRole('alert')).toHaveText('Vous êtes hors connexion : rien n’est parti. Réessayez dès le retour du réseau, ce que vous avez saisi est gardé.');
  await reseau(page, page.context(), true);
  // Asked of the API, not of the screen: neither the refusal nor the offline press took the post
  // down.
  expect((await lireCommeDiner<{ items: { id: string }[] }>(chemin)).items.map((a) => a.id)).toContain(poste!.id);

  await retirer.click();
  await expect(carte.getByRole('status')).toHaveText('L’actualité est retirée de la fiche de la maison.');
  // The card stays on the screen after the removal and turns to handled, where a decided
  // publication leaves the queue.
  await expect(carte).toContainText('Traité', { timeout: 20_000 });
  expect((await lireCommeDiner<{ items: { id: string }[] }>(chemin)).items.map((a) => a.id)).not.toContain(poste!.id);
  await capture(page, 'actualite-retiree');
});

// Follows the idempotency keys of the requests as they leave the page: a retry must carry the key
// of the gesture it repeats, while a new decision needs a new one. The journal then shows how many
// decisions the server kept.
test('a decision whose answer was lost and one pressed twice are each recorded once, and a change of decision is a gesture of its own that the journal and the author see', async ({ page }) => {
  test.setTimeout(150_000);
  const { premier, second } = await publierDeuxPhotos();
  // One line per decision request, in sending order: "decision" or "changement", a space, then the
  // idempotency key.
  const envois: string[] = [];
  // Registered before the first decision, so none is missed. A request is noted when it leaves, so
  // the one whose answer is lost counts too.
  page.on('request', (r) => {
    // A change of decision is the decision's own request, naming in If-Match the decision it replaces.
    const chemin = /\/admin\/moderation\/[^/]+\/decision$/.exec(new URL(r.url()).pathname);
    // Playwright gives header names in lower case. Without If-Match the line starts with
    // "decision", with it "changement".
    if (r.method() === 'POST' && chemin !== null) envois.push(`${r.headers()['if-match'] === undefined ? 'decision' : 'changement'} ${r.headers()['idempotency-key'] ?? ''}`);
  });
  await connecterCompte(page, OPERATRICE_DEMO);
  await page.goto('/moderation');
  const groupe = page.locator('[data-testid^="file-groupe-"]', { has: page.getByTestId(`apercu-media-${premier}`) });
  await expect(groupe).toContainText('Publication en attente : 2 médias à juger.', { timeout: 20_000 });
  const decision = page.getByTestId('file-decision');
  // Both locators are resolved at each use, so they serve for every decision dialog opened below.
  const motif = decision.getByLabel('Motif de la décision');

  // The server records the first approval, but its answer never comes back.
  await page.route('**/admin/moderation/*/decision', async (route) => {
    // The order matters: fetch sends the request and waits for the server's answer, then abort
    // makes the page see a network failure. Aborting without fetching would leave nothing
    // recorded. The route serves once, so the retry passes.
    await route.fetch();
    await route.abort('failed');
  }, { times: 1 });
  await groupe.getByTestId(`apercu-approve-${premier}`).click();
  await motif.fill('Conforme.');
  await decision.getByTestId('file-decision-confirmer').click();
  await expect(page.getByTestId('file-resultat')).toHaveText("L'action n'a pas abouti : la réponse du serveur n'est pas parvenue (connexion ou session interrompue). Rechargez la page avant de réessayer — l'opération a pu être enregistrée.");
  // The dialog stays open with its motive, so confirming again repeats the same gesture.
  await expect(motif).toHaveValue('Conforme.');
  // Confirmed again, the same gesture answers the decision recorded the first time.
  await decision.getByTestId('file-decision-confirmer').click();
  await expect(decision).toHaveCount(0);
  await expect(page.getByTestId('file-resultat')).toHaveText('Décision enregistrée.');

  // Two presses in the same instant send one decision.
  await groupe.getByTestId(`apercu-approve-${second}`).click();
  await motif.fill('Conforme.');
  // Both clicks run in one script call inside the page. Two Playwright clicks would be spaced out,
  // and the first could close the dialog before the second.
  await decision.getByTestId('file-decision-confirmer').evaluate((bouton: HTMLElement) => {
    bouton.click();
    bouton.click();
  });
  await expect(decision).toHaveCount(0);
  // This button appears once both media are approved, so the second decision is settled before the
  // requests are counted.
  await expect(groupe.getByRole('button', { name: 'Confirmer la modération de cette publication et la rendre visible' })).toBeVisible({ timeout: 20_000 });
  const decisions = envois.filter((e) => e.startsWith('decision '));
  // Three requests: the approval whose answer was lost, its retry, and one for the double press. A
  // fourth would mean that the second click was sent.
  expect(decisions).toHaveLength(3);
  // The retry carries the first request's key, which lets the server recognise it; the other media
  // has a key of its own.
  expect(decisions[1]).toBe(decisions[0]);
  expect(decisions[2]).not.toBe(decisions[0]);
  // Reads the latest entries of one action from the audit journal with the operator's token, at
  // most 50.
  const journal = async (action: string) =>
    (await (await fetch(`${adresseApi()}/api/v1/admin/audit/journal?action=${action}&limit=50`, { headers: { authorization: `Bearer ${await accesDe(OPERATRICE_DEMO)}` } })).json()) as { items: { cibleId: string | null }[] };
  // Three requests but two entries, one for each media: the retry added none. Entries about other
  // targets are left out.
  expect((await journal('moderation.decided')).items.filter((e) => e.cibleId === premier || e.cibleId === second)).toHaveLength(2);

  // The approved media is judged again: a change of decision, which blocks the publication.
  const changer = groupe.getByTestId(`apercu-reject-${premier}`);
  // The test id is that of an ordinary refusal; the accessible name is what tells that a decision
  // already taken will be replaced.
  await expect(changer).toHaveAttribute('aria-label', /^Changer la décision : refuser avec motif le média/);
  await changer.click();
  await decision.getByRole('radio', { name: 'Atteinte à la vie privée' }).click();
  await motif.fill('Un visage d’enfant au premier plan.');
  await verifierEcran(page);
  await capture(page, 'changer-decision');
  await decision.getByTestId('file-decision-confirmer').click();
  await expect(decision).toHaveCount(0);
  // The approvals ended at "Décision enregistrée."; a refusal adds the date until which the author
  // may contest.
  await expect(page.getByTestId('file-resultat')).toContainText('Décision enregistrée. L’auteur peut contester jusqu’au ');
  // One refused media is enough to block the whole publication, although the other one is still
  // approved.
  await expect(groupe).toContainText('Publication bloquée : 1 média refusé.', { timeout: 20_000 });
  await expect(groupe.getByTestId(`apercu-media-${premier}`)).toContainText('REFUSÉ');
  await verifierEcran(page);
  await capture(page, 'decision-changee');
  expect(envois.filter((e) => e.startsWith('changement '))).toHaveLength(1);
  // Not filtered by media: the journal must hold this single change and no other.
  expect((await journal('moderation.decision_changed')).items.map((e) => e.cibleId)).toEqual([premier]);
  const notes = await lireCommeDiner<{ items: { title: string; body: string }[] }>('/notifications');
  // Camille wrote the review, so the notice is read from her account. There must be exactly one
  // with this title, and its text must give the reason chosen for the change.
  expect(notes.items.filter((n) => n.title === 'Un de vos médias est finalement refusé').map((n) => n.body)).toEqual([expect.stringContaining('Atteinte à la vie privée')]);

  // The same change is then looked for on the audit screen, where it shows under its French label.
  await page.goto('/audit');
  await expect(page.getByText('Décision de modération changée').first()).toBeVisible({ timeout: 20_000 });
  await verifierEcran(page);
  await capture(page, 'audit-changement');
});
