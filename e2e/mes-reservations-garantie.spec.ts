/**
 * What a reservation says of its cancellation terms and card guarantee: the detail of a signed-in
 * diner's table (the imprint, the deadline gone by, the penalty the cancellation will cost, where
 * to go), and the guest's page of a table the house still has to confirm.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { connecterDiner, creerResaInvite, poserTermesReservation, reinitialiserApi } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';
import { ouvrirMesReservations } from './support/mesReservations';

const GARANTIE = { penaltyAmount: 30, cbHold: true, guaranteeAmount: 30 };
const PHRASE_GARANTIE = 'Garantie de 30 EUR posée — rien ne sera débité si vous venez ou annulez dans les temps.';

const ouvrir = (page: Page) => ouvrirMesReservations(page, { aVenir: true });

/** The id of the diner's first table to come. */
async function premiere(f: Locator): Promise<string> {
  const action = f.locator('[data-testid^="resa-action-"]').first();
  return ((await action.getAttribute('data-testid')) ?? '').replace('resa-action-', '');
}

test.beforeEach(async ({ page }) => {
  // Each journey opens the sheet, a detail and its map: on a busy machine that takes its time.
  test.slow();
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

const CAS = [
  // A deadline long gone for any table to come, whatever the hour: the imprint pays the penalty.
  { cas: 'past its free deadline', freeCancelHours: 5000, phrase: /^Le délai gratuit est passé \(il courait jusqu’au .+\)\. La pénalité de 30 € sera prélevée sur l’empreinte qui couvre cette table\.$/ },
  // The deadline is the table's own hour, still to come.
  { cas: 'within its free deadline', freeCancelHours: 0, phrase: /^Vous êtes dans le délai : annuler est sans frais jusqu’au .+\.$/ },
];

test.describe('signed in', () => {
  test.beforeEach(async ({ page }) => connecterDiner(page));

  for (const { cas, freeCancelHours, phrase } of CAS) {
    test(`a guaranteed table ${cas} says so in its detail and before it is cancelled`, async ({ page }, info) => {
      const id = await premiere(await ouvrir(page));
      await poserTermesReservation(id, { ...GARANTIE, freeCancelHours });
      const f = await ouvrir(page);
      await f.getByTestId(`resa-action-${id}`).click();
      const detail = f.getByTestId(`detail-resa-${id}`);
      await expect(detail.getByTestId('garantie-active')).toHaveText(PHRASE_GARANTIE);
      await expect(detail.getByTestId(`detail-resa-delai-${id}`)).toHaveText(phrase);
      await expect(detail.getByTestId(`detail-resa-lieu-${id}-adresse`)).toContainText('Itinéraire');
      await page.screenshot({ path: `/tmp/mesresa-garantie-${freeCancelHours}-${info.project.name}.png` });

      await detail.getByTestId(`detail-resa-annuler-${id}`).click();
      const dialogue = page.getByTestId(`detail-resa-annulation-${id}`);
      await expect(dialogue).toContainText('La maison est prévenue de votre annulation.');
      await expect(dialogue).toContainText(freeCancelHours > 0 ? 'La pénalité de 30 € sera prélevée sur l’empreinte' : 'Vous êtes dans le délai');
      await page.getByTestId(`detail-resa-annulation-${id}-confirmer`).click();
      await expect(page.getByText('Table annulée')).toBeVisible();
    });
  }
});

test('the guest page of a table the house still confirms tells the guarantee taken', async ({ page }, info) => {
  const avec = await creerResaInvite({ statut: 'pending' });
  await poserTermesReservation(avec.id, { ...GARANTIE, freeCancelHours: 24 });
  await page.goto(`/reservation/${avec.id}?jeton=${avec.jeton}`);
  const dialogue = page.getByTestId('dlg-reservation-invite');
  await expect(dialogue.getByTestId('conf-titre')).toHaveText('Demande envoyée', { timeout: 15_000 });
  await expect(dialogue.getByTestId('conf-attente-maison')).toContainText('confirme chaque table à la main.');
  await expect(dialogue.getByTestId('garantie-active')).toHaveText(PHRASE_GARANTIE);
  await page.screenshot({ path: `/tmp/mesresa-invite-garantie-${info.project.name}.png` });

  const sans = await creerResaInvite({ statut: 'pending' });
  await page.goto(`/reservation/${sans.id}?jeton=${sans.jeton}`);
  await expect(dialogue.getByTestId('conf-attente-maison')).toBeVisible({ timeout: 15_000 });
  await expect(dialogue.getByTestId('garantie-active')).toHaveCount(0);
});
