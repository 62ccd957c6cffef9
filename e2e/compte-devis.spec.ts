/**
 * A house's quote in the demo diner's thread: she accepts it, the hosted deposit page opens, and
 * once the deposit is paid the card, read again while the payment is open, says so.
 */
import { expect, test } from './support/test';

import { connecterDiner, envoyerDevisDansLeFil, lireCommeDiner, reglerPaiement, reinitialiserApi, sessionsDePaiement } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';

/**
 * A null `filOuvertId` marks a house with no open thread, which the test passes over.
 */
type MaisonConv = { filOuvertId: string | null };

test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('she accepts a quote, pays the deposit on the hosted page, and the card follows', async ({ page }, info) => {
  // This read takes no `page`, so it can come before the browser signs in.
  const { items } = await lireCommeDiner<{ items: MaisonConv[] }>('/conversations/maisons');
  // The first house with an open thread is used. The test cannot run without one, and the `!`
  // makes it fail here if the list holds none.
  const conversationId = items.find((m) => m.filOuvertId !== null)!.filOuvertId!;
  const devisId = await envoyerDevisDansLeFil(conversationId);
  await connecterDiner(page);
  await page.goto(`/conversation/${conversationId}`);
  const carte = page.getByTestId(`conversation-devis-${devisId}`);
  await expect(carte).toBeVisible();
  await page.screenshot({ path: `/tmp/compte3-devis-${info.project.name}.png` });

  // Asking a question only moves the focus to the thread's message field; the quote stays
  // unanswered, so it can still be accepted below.
  await carte.getByTestId(`conversation-devis-${devisId}-question`).click();
  await expect(page.getByTestId('conversation-fil-champ')).toBeFocused();

  // The wait for the new window is armed before the click that opens it, or the event could pass
  // unheard.
  const fenetre = page.waitForEvent('popup');
  await carte.getByTestId(`conversation-devis-${devisId}-accepter`).click();
  const paiement = await fenetre;
  await expect(paiement.getByTestId('paiement-payer')).toBeVisible();
  // The window is closed without paying, so the deposit stays due and the card must offer to take
  // the payment up again.
  await paiement.close();
  await expect(carte.getByTestId(`conversation-devis-${devisId}-accepter`)).toContainText('Reprendre le paiement');

  // The last session of the list is taken as the one the click has just opened.
  const session = (await sessionsDePaiement()).at(-1)!;
  await reglerPaiement(session.id, 'payee');
  // The page is not reloaded: the card has to notice the payment by itself, and the longer timeout
  // leaves it time to read its state again.
  await expect(carte.getByTestId(`conversation-devis-${devisId}-accepter`)).toHaveCount(0, { timeout: 12_000 });
  await expect(carte.getByTestId(`conversation-devis-${devisId}-etat`)).toBeVisible();
});
