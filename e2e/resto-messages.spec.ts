/**
 * The house's messages from the staff's side, with the diner's on the other end: the diner's word
 * arrives unread, the house opens the thread (marked read), answers with a quick reply it just
 * saved, and the diner's conversation shows the answer; a failed or offline sending keeps the
 * draft; a thread that is not the house's says so; a role without the right is told so.
 */
import { verifierEcran } from './support/accessibilite';
import { DINER_DEMO, connecterCompte, injecterFaute, lireCommeDiner, maisonsDuMonde, reinitialiserApi } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';
import { reseau } from './support/reseau';
import { choisirMaison, connecterLea, controleResto, pageDiner, sousLaReserve } from './support/resto';
import { expect, test, type Page } from './support/test';

/**
 * The viewport width goes into the file name, so runs at several widths keep their own images:
 * "liste" at 390 pixels gives /tmp/crm-messages-liste-390.png. Without a fixed viewport the width
 * is written as 0.
 */
const capture = (page: Page, nom: string) => page.screenshot({ path: `/tmp/crm-messages-${nom}-${page.viewportSize()?.width ?? 0}.png`, fullPage: true });

/**
 * Needs a page already signed in. The house is chosen between two waits: the first mark shows the
 * screen is there, the second that the messages view is drawn for the chosen house.
 */
async function ouvrirMessages(page: Page) {
  await page.goto('/messages');
  await expect(page.getByTestId('resto-messages')).toBeVisible({ timeout: 20_000 });
  await choisirMaison(page, 'La Fourchette de Léa');
  await expect(page.getByTestId('messages-vue')).toBeVisible({ timeout: 20_000 });
}

/** The demo diner's open thread at La Fourchette de Léa. */
async function filDeCamille(): Promise<string> {
  const fourchette = (await maisonsDuMonde()).find((m) => m.slug === 'la-fourchette-de-lea')!;
  const { items } = await lireCommeDiner<{ items: { restaurantId: string; filOuvertId: string | null }[] }>('/conversations/maisons');
  const fil = items.find((m) => m.restaurantId === fourchette.id)?.filOuvertId;
  // Covers two cases: the house is not in the diner's list (undefined), or it is listed without an
  // open thread (null). Stopping here keeps "null" from ending up in an address or a test id
  // further on.
  if (fil === null || fil === undefined) throw new Error('no open thread of the demo diner at La Fourchette de Léa');
  return fil;
}

// All three calls come before the test signs in or opens an address, so the first screen it loads
// already finds this state.
test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('the diner’s word arrives unread, the house answers with a quick reply, and the diner reads it', async ({ page, browser }) => {
  // The journey drives two signed-in pages, and many of its waits may last 20 seconds each, so the
  // whole test is given 150 seconds.
  test.setTimeout(150_000);
  // One id ties both sides together: it builds the diner's address, the staff's row and unread
  // marks, and the path of the injected failure.
  const fil = await filDeCamille();
  await connecterLea(page);
  const diner = await pageDiner(browser, page);
  await connecterCompte(diner, DINER_DEMO);
  await diner.goto(`/conversation/${fil}`);
  await diner.getByTestId('conversation-fil-champ').fill('Une chaise haute, possible ?');
  await diner.getByTestId('conversation-fil-envoyer').click();
  // The staff's list is opened only after the diner's own thread shows the message, so the row
  // checked next is not read before the sending is done.
  await expect(diner.getByTestId('conversation-fil-messages')).toContainText('Une chaise haute, possible ?');

  await ouvrirMessages(page);
  const rang = page.getByTestId(`messages-fil-${fil}`);
  await expect(rang).toContainText('Une chaise haute, possible ?', { timeout: 20_000 });
  await expect(page.getByTestId(`messages-non-lus-${fil}`)).toBeVisible();
  // The unread filter and a search both keep the thread.
  await page.getByRole('radio', { name: /Non lus/ }).or(page.getByRole('button', { name: /Non lus/ })).first().click();
  // The outer spaces and the lower case are deliberate: the search has to ignore both to keep
  // "Camille".
  await page.getByLabel('Chercher un client').fill('  camille ');
  const rangs = page.getByRole('listitem').filter({ has: page.locator('[data-testid^="messages-fil-"]') });
  // Waits until no row without "Camille" is left, which shows that the search has been applied. An
  // empty list would pass this count too, hence the check on the row itself just after.
  await expect(rangs.filter({ hasNotText: 'Camille' })).toHaveCount(0, { timeout: 20_000 });
  await expect(rang).toBeVisible();
  await verifierEcran(page);
  await capture(page, 'liste');

  // Quick replies: typed with Enter, saved.
  await page.getByTestId('messages-ouvrir-rapides').click();
  const rapides = page.getByRole('dialog', { name: 'Réponses rapides' });
  await rapides.getByLabel('Nouvelle réponse rapide').fill('Bien sûr, elle vous attendra.');
  // Enter adds the reply to the list and leaves the dialog open, so a second one can be typed in
  // the same field. Nothing is saved until the button below is pressed.
  await rapides.getByLabel('Nouvelle réponse rapide').press('Enter');
  await rapides.getByLabel('Nouvelle réponse rapide').fill('À très vite !');
  await rapides.getByLabel('Nouvelle réponse rapide').press('Enter');
  await verifierEcran(page);
  await capture(page, 'rapides');
  await rapides.getByTestId('messages-rapides-enregistrer').click();
  // The dialog leaving the page is the sign that saving went through; the thread opened next
  // offers these replies.
  await expect(rapides).toHaveCount(0, { timeout: 20_000 });

  // Opening marks the thread read; the quick reply fills the draft; a failure and a cut network keep it.
  await page.getByTestId(`messages-fil-${fil}`).click();
  const panneau = page.getByRole('dialog', { name: /^Conversation avec Camille/ });
  await expect(panneau).toBeVisible({ timeout: 20_000 });
  // Index 0 is the first reply typed above. Choosing it only fills the field: the value is still
  // there to be sent by Enter.
  await panneau.getByTestId('messages-rapide-0').click();
  await expect(panneau.getByTestId('messages-conversation-champ')).toHaveValue('Bien sûr, elle vous attendra.');
  // Set before Enter and limited to one POST on this thread: the first sending gets the 503, and
  // the later one goes through. The title given here is the text the error must show.
  await injecterFaute({ chemin: `/conversations/${fil}/messages`, methode: 'POST', genre: 'statut', statut: 503, nombre: 1, titre: 'Service momentanément indisponible' });
  await panneau.getByTestId('messages-conversation-champ').press('Enter');
  await expect(panneau.getByTestId('messages-conversation-erreur')).toHaveText('Service momentanément indisponible', { timeout: 20_000 });
  // Read once the error is on screen. Any earlier, the text could still be there simply because
  // the answer had not come back.
  await expect(panneau.getByTestId('messages-conversation-champ')).toHaveValue('Bien sûr, elle vous attendra.');
  await capture(page, 'panne');
  await reseau(page, page.context(), false);
  await panneau.getByTestId('messages-conversation-champ').press('Enter');
  // This wording differs from the 503 message, so an error left over from the previous attempt
  // cannot satisfy the check.
  await expect(panneau.getByTestId('messages-conversation-erreur')).toHaveText('Vous êtes hors connexion : rien n’est parti. Réessayez dès le retour du réseau, ce que vous avez saisi est gardé.', { timeout: 20_000 });
  await expect(panneau.getByTestId('messages-conversation-champ')).toHaveValue('Bien sûr, elle vous attendra.');
  await capture(page, 'hors-ligne');
  await reseau(page, page.context(), true);
  await panneau.getByTestId('messages-conversation-champ').press('Enter');
  // The same draft goes out at the third Enter without being typed again. The field empties only
  // on this attempt, and the thread then holds the reply.
  await expect(panneau.getByTestId('messages-conversation-champ')).toHaveValue('', { timeout: 20_000 });
  await expect(panneau.getByTestId('messages-conversation-messages')).toContainText('Bien sûr, elle vous attendra.');
  await verifierEcran(page);
  await capture(page, 'fil');
  await page.keyboard.press('Escape');
  await expect(panneau).toHaveCount(0);
  // Read, and the answer last: the unread filter no longer lists it.
  await expect(page.getByTestId(`messages-fil-${fil}`)).toHaveCount(0, { timeout: 20_000 });

  // Reloading makes the diner's page fetch the thread again, so the check does not depend on a
  // live update reaching it.
  await diner.reload();
  await expect(diner.getByTestId('conversation-fil-messages')).toContainText('Bien sûr, elle vous attendra.', { timeout: 20_000 });
  await diner.screenshot({ path: `/tmp/crm-messages-diner-${diner.viewportSize()?.width ?? 0}.png`, fullPage: true });
  await diner.context().close();
});

test('a thread asked by its address opens at once; one that is not the house’s says so', async ({ page }) => {
  const fil = await filDeCamille();
  await connecterLea(page);
  await ouvrirMessages(page);
  // The house was chosen just before, so loading this address opens the thread with no further
  // choice on screen.
  await page.goto(`/messages?fil=${fil}`);
  await expect(page.getByRole('dialog', { name: /^Conversation avec Camille/ })).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('messages-fil-fermer').click();
  await expect(page.getByTestId('messages-vue')).toBeVisible();

  await page.goto('/messages?fil=00000000-0000-4000-8000-000000000000');
  // The dialog is found by its own name, so an ordinary conversation dialog could not pass for the
  // refusal.
  const inaccessible = page.getByRole('dialog', { name: 'Fil inaccessible' });
  await expect(inaccessible).toContainText('Ce fil n’est pas accessible', { timeout: 20_000 });
  await verifierEcran(page);
  await capture(page, 'inaccessible');
  await inaccessible.getByTestId('messages-inaccessible-fermer').click();
  await expect(inaccessible).toHaveCount(0);
});

test('a role without the right to answer is told so', async ({ page }) => {
  // The role is changed before the sign-in, so no screen of this session is drawn with the former
  // rights.
  await controleResto('/__test/resto/place', { slug: 'la-fourchette-de-lea', role: 'cuisine', permissions: [] });
  await connecterLea(page);
  await page.goto('/messages');
  // The house is chosen here rather than through ouvrirMessages, because that helper waits for
  // messages-vue, the very view that must be absent for this role.
  await choisirMaison(page, 'La Fourchette de Léa');
  // The threads are still read: under the notice, the server's refusal.
  await sousLaReserve(page, 'resto-messages', page.getByTestId('resto-messages-refus'));
  // Checked after the refusal has been seen: on a screen still loading, the view would be missing
  // as well and the count would prove nothing.
  await expect(page.getByTestId('messages-vue')).toHaveCount(0);
  await verifierEcran(page);
  await capture(page, 'reserve');
});
