/**
 * The house's support in a browser: a request opened from the keyboard lands first with its
 * thread open, a reply goes, the team's answer shows when the request is read again, and closing
 * it, confirmed, leaves nothing to act on. Failures say so in French and keep what was typed; a
 * role without the right to edit the house is told so, before and after it sends.
 */
import { verifierEcran } from './support/accessibilite';
import { injecterFaute, maisonsDuMonde, reinitialiserApi } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';
import { reseau } from './support/reseau';
import { choisirMaison, connecterLea, controleResto, sousLaReserve } from './support/resto';
import { expect, test, type Page } from './support/test';

/**
 * The viewport width goes into the file name so that runs at different widths don't overwrite each
 * other: `liste` at 390 pixels gives `/tmp/groupe-support-liste-390.png`, and a page with no fixed
 * viewport gives 0.
 */
const capture = (page: Page, nom: string) => page.screenshot({ path: `/tmp/groupe-support-${nom}-${page.viewportSize()?.width ?? 0}.png`, fullPage: true });
/**
 * The prefix alone would also match a row's `support-demande-<id>-statut`, so the button role
 * narrows the match to the rows themselves, which the exact counts below depend on. The locator is
 * evaluated again at each use and follows the list as it changes.
 */
const demandes = (page: Page) => page.locator('[data-testid^="support-demande-"][role="button"]');

/**
 * Signing in comes first, since the page is then opened under that session. Waiting for the view
 * means callers can act on it at once.
 */
async function ouvrirSupport(page: Page) {
  await connecterLea(page);
  await page.goto('/support-maison');
  await expect(page.getByTestId('support-vue')).toBeVisible({ timeout: 20_000 });
}

/**
 * Fills the form without sending it: each test chooses how to send, and can change the server's
 * state between the typing and the sending.
 */
async function rediger(page: Page, sujet: string, description: string) {
  await page.getByTestId('support-ecrire').click();
  await page.getByTestId('support-sujet').fill(sujet);
  await page.getByTestId('support-description').fill(description);
}

// The tests create and close requests on the API, so its state is reset before each one; the exact
// counts in the first test rely on that.
test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('a request is opened, answered by the team, replied to and closed', async ({ page }) => {
  await ouvrirSupport(page);
  await expect(demandes(page)).toHaveCount(4);
  // The three statuses add up to the total: 1 open, 2 answered and 1 closed make 4.
  for (const [cle, n] of [['toutes', 4], ['ouvert', 1], ['repondu', 2], ['clos', 1]] as const) {
    await expect(page.getByTestId(`support-barre-filtre-${cle}`)).toContainText(String(n));
  }
  await verifierEcran(page);
  await capture(page, 'liste');
  await page.getByTestId('support-barre-filtre-clos').click();
  await expect(demandes(page)).toHaveCount(1);
  // The search applies within the chosen filter: the one closed request doesn't match, so the
  // empty sentence shows.
  await page.getByTestId('support-barre-champ').fill('carte');
  await expect(page.getByTestId('support-vide')).toHaveText('Aucune demande pour l’instant.');
  // Filter and text are both cleared before writing, so that neither can hide the new request when
  // it is looked for at the head of the list.
  await page.getByTestId('support-barre-filtre-toutes').click();
  await page.getByTestId('support-barre-champ').fill('');

  await rediger(page, 'Les photos ne se chargent pas', 'Depuis hier, l’envoi des photos de la carte reste bloqué.');
  await expect(page.getByTestId('support-envoyer')).toBeEnabled();
  // Enter in the subject sends the form.
  await page.getByTestId('support-sujet').press('Enter');
  const dialogue = page.getByRole('dialog', { name: 'Demande « Les photos ne se chargent pas »' });
  await expect(dialogue).toBeVisible({ timeout: 20_000 });
  await expect(dialogue.getByTestId('support-dialogue-carte')).toBeFocused();
  await expect(demandes(page).first()).toContainText('Les photos ne se chargent pas');
  await verifierEcran(page);
  await capture(page, 'dialogue');

  await dialogue.getByTestId('support-reponse').fill('J’ajoute que le fichier fait 2 Mo.');
  await dialogue.getByTestId('support-reponse').press('Control+Enter');
  // The description counts as the requester's first message, so one reply makes two.
  await expect(dialogue.getByTestId('support-message-demandeur')).toHaveCount(2);
  await expect(dialogue.getByTestId('support-reponse')).toHaveValue('');

  // The team answers from its own side; the house reads it when it opens the request again.
  const id = (await demandes(page).first().getAttribute('data-testid'))!.replace('support-demande-', '');
  // `id` is the first row's test id without its prefix, read while the new request heads the list.
  // It names the same request again at the end, when the row's status is checked.
  await controleResto('/__test/support/reponse', { id, corps: 'Le souci venait de notre côté, c’est réparé.' });
  await page.keyboard.press('Escape');
  // The dialogue must be gone before the row is clicked, otherwise the next checks could read the
  // old one instead of a fresh opening.
  await expect(dialogue).toHaveCount(0);
  await demandes(page).first().click();
  await expect(dialogue.getByTestId('support-message-equipe')).toContainText('c’est réparé', { timeout: 20_000 });
  await expect(dialogue.getByTestId('support-dialogue-statut')).toHaveText('Répondu');

  // Left unsent on purpose: this draft is what the confirmation warns will be lost.
  await dialogue.getByTestId('support-reponse').fill('Merci !');
  await dialogue.getByTestId('support-clore').click();
  const confirmation = page.getByTestId('support-confirmation');
  await expect(confirmation).toContainText('Le message en cours d’écriture ne partira pas : il sera perdu.');
  await capture(page, 'confirmation');
  await confirmation.getByRole('button', { name: 'Clore la demande' }).click();
  await expect(dialogue.getByTestId('support-dialogue-close')).toBeVisible({ timeout: 20_000 });
  await expect(dialogue.getByTestId('support-reponse')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId(`support-demande-${id}-statut`)).toHaveText('Clos');
  // The closed request from the start plus this one.
  await expect(page.getByTestId('support-barre-filtre-clos')).toContainText('2');
});

test('a failed sending says so and keeps the text, then goes; a reply offline waits for the network', async ({ page, context }) => {
  await ouvrirSupport(page);
  // `nombre: 1` limits the fault to one POST, so the second press goes through with nothing to
  // undo and nothing typed again.
  await injecterFaute({ chemin: '/support/tickets', methode: 'POST', genre: 'statut', statut: 503, nombre: 1, titre: 'Service momentanément indisponible' });
  await rediger(page, 'Facture introuvable', 'La facture de mars n’apparaît pas.');
  await page.getByTestId('support-envoyer').click();
  await expect(page.getByTestId('support-erreur')).toHaveText('Service momentanément indisponible', { timeout: 20_000 });
  await expect(page.getByTestId('support-sujet')).toHaveValue('Facture introuvable');
  await expect(page.getByTestId('support-description')).toHaveValue('La facture de mars n’apparaît pas.');
  await capture(page, 'panne');
  await page.getByTestId('support-envoyer').click();
  const dialogue = page.getByRole('dialog', { name: 'Demande « Facture introuvable »' });
  await expect(dialogue).toBeVisible({ timeout: 20_000 });

  await dialogue.getByTestId('support-reponse').fill('Et celle de février aussi.');
  await reseau(page, context, false);
  await dialogue.getByTestId('support-envoyer-reponse').click();
  // Only the presence of a message is checked here, not its wording.
  await expect(dialogue.getByTestId('support-dialogue-erreur')).not.toBeEmpty({ timeout: 20_000 });
  await expect(dialogue.getByTestId('support-reponse')).toHaveValue('Et celle de février aussi.');
  await capture(page, 'hors-ligne');
  await reseau(page, context, true);
  await dialogue.getByTestId('support-envoyer-reponse').click();
  // The description plus one reply: had the press made offline been sent as well, there would be
  // three.
  await expect(dialogue.getByTestId('support-message-demandeur')).toHaveCount(2, { timeout: 20_000 });
  await expect(dialogue.getByTestId('support-dialogue-erreur')).toHaveCount(0);
});

test('a role without the right to edit the house is told so, and so is one that lost it meanwhile', async ({ page }) => {
  const radis = (await maisonsDuMonde()).find((m) => m.slug === 'pousse-radis')!;
  await ouvrirSupport(page);
  await rediger(page, 'Question de carte', 'Où changer les allergènes d’un plat ?');
  // The right is withdrawn after the form is filled and without a reload, so the page still offers
  // to send and the refusal comes from the server.
  await controleResto('/__test/resto/place', { slug: 'la-fourchette-de-lea', role: 'staff', permissions: [] });
  await page.getByTestId('support-envoyer').click();
  await expect(page.getByTestId('support-erreur')).toHaveText('Votre rôle ne couvre pas ce droit (venue:edit).', { timeout: 20_000 });
  await expect(page.getByTestId('support-sujet')).toHaveValue('Question de carte');
  await capture(page, 'refus');

  await choisirMaison(page, radis.nom);
  // Under the notice, the account's requests as the server gives them; no new one about this house, which the server would refuse.
  await sousLaReserve(page, 'resto-support', page.getByTestId('support-liste'));
  // The notice takes the place of the refusal, and the form filled for the previous house doesn't
  // follow to this one.
  await expect(page.getByTestId('resto-support-refus')).toHaveCount(0);
  await expect(page.getByTestId('support-sujet')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Écrire au support' })).toHaveCount(0);
  await verifierEcran(page);
  await capture(page, 'reserve');
});
