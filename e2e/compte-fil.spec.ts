/**
 * Reporting a house's message from the demo diner's thread: the panel asks why, the banner says
 * the report left and leads to its follow-up in the help centre.
 */
import { expect, test } from './support/test';

import { connecterDiner, lireCommeDiner, reinitialiserApi } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';

/**
 * A null `filOuvertId` means there is no open thread to visit with that house.
 */
type MaisonConv = { filOuvertId: string | null };

test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('she reports a message of the house and follows the report', async ({ page }) => {
  // The conversation's id is fetched outside the browser, so the test can go straight to the
  // thread's address once she is signed in.
  const { items } = await lireCommeDiner<{ items: MaisonConv[] }>('/conversations/maisons');
  const conversationId = items.find((m) => m.filOuvertId !== null)!.filOuvertId!;
  await connecterDiner(page);
  await page.goto(`/conversation/${conversationId}`);
  // The test id ends with something proper to each message, so the prefix is matched and the first
  // message that can be reported is used.
  const bouton = page.locator('[data-testid^="conversation-fil-signaler-"]').first();
  await expect(bouton).toBeVisible();
  await bouton.click();
  const panneau = page.getByTestId('conversation-signalement');
  await expect(panneau).toContainText('Pourquoi signalez-vous ce message ?');
  // A reason is required: the send button stays disabled until one of the radios is chosen. Which
  // one does not matter here.
  await expect(panneau.getByTestId('conversation-signalement-envoyer')).toBeDisabled();
  await panneau.getByRole('radio').first().click();
  await panneau.getByTestId('conversation-signalement-envoyer').click();
  const bandeau = page.getByTestId('conversation-signalement-retour');
  await expect(bandeau).toContainText('Signalement transmis — un modérateur l’examine, suivez la suite dans votre centre d’aide.');
  await bandeau.getByTestId('conversation-signalement-retour-action').click();
  // The address must carry the report's reference; its value is given at sending time, so only the
  // parameter's name is checked.
  await expect(page).toHaveURL(/\/aide\?signalement=/);
});
