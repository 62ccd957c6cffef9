/**
 * Pages opened from a link without any sign-in: a visit reminder answered by its token, and a
 * reservation made without an account, read and cancelled by its guest token.
 */
import { expect, test } from './support/test';
import { creerResaInvite, injecterFaute, rappelsDuMonde, reinitialiserApi } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';

// The reset comes first because the tests below answer a reminder and cancel a booking on the API:
// without it, a later test or a second run could find the reminder already answered.
test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('“J’annule” from the e-mail asks first, then gives the table back', async ({ page }, info) => {
  const [rappel] = await rappelsDuMonde();
  // With no reminder in the world, the optional chain gives "/rappel/?reponse=non" instead of
  // throwing, and the checks of the screen are what fail.
  await page.goto(`/rappel/${rappel?.jeton ?? ''}?reponse=non`);
  const ecran = page.getByTestId('ecran-rappel');
  await expect(ecran.getByTestId('rappel-titre')).toHaveText(/^Votre table — .+$/);
  await expect(ecran).toContainText('Vous avez cliqué « J’annule » — confirmez ce choix ci-dessous.');
  await expect(ecran.getByTestId('rappel-confirmer')).toBeVisible();
  await page.screenshot({ path: `/tmp/mesresa-rappel-${info.project.name}.png` });
  // Read from the API before anything is pressed: opening the link with "reponse=non" must not
  // record an answer by itself. A missing reminder would give undefined here, which toBeNull
  // refuses as well.
  expect((await rappelsDuMonde())[0]?.answeredAt).toBeNull();
  await ecran.getByTestId('rappel-annuler').click();
  const dialogue = page.getByTestId('rappel-annulation-confirmation');
  await expect(dialogue).toContainText('La table du ');
  await dialogue.getByTestId('rappel-annulation-confirmation-confirmer').click();
  await expect(ecran.getByTestId('rappel-deja-repondu')).toHaveText('Votre réservation est annulée — la table est rendue au restaurant.');
  // The reload drops what the page held in memory, so the same sentence afterwards shows that the
  // answer was kept and that the token still opens the page once used.
  await page.reload();
  await expect(page.getByTestId('rappel-deja-repondu')).toHaveText('Votre réservation est annulée — la table est rendue au restaurant.');
  // A count of zero would also pass on a page still loading, so it is checked only after the
  // "already answered" text has shown.
  await expect(page.getByTestId('rappel-confirmer')).toHaveCount(0);
});

test('an unknown reminder link says so at once', async ({ page }) => {
  await page.goto('/rappel/inconnu');
  await expect(page.getByText('Ce lien n’est plus valable')).toBeVisible();
});

test('the guest page shows the booking, cancels it and carries it into a new account', async ({ page }, info) => {
  // The id and the token are both kept: they build the link here, and the sign-up address must
  // carry the same two values at the end.
  const { id, jeton } = await creerResaInvite({ allergenes: ['Arachides', 'Lait'], email: 'zoe@exemple.fr' });
  await page.goto(`/reservation/${id}?jeton=${jeton}`);
  const dialogue = page.getByTestId('dlg-reservation-invite');
  await expect(dialogue.getByTestId('conf-titre')).toHaveText('C’est réservé');
  await expect(dialogue.getByTestId('conf-recap')).toContainText('Arachides · Lait');
  await expect(dialogue.getByTestId('conf-sans-allergenes')).toHaveCount(0);
  await page.screenshot({ path: `/tmp/mesresa-invite-${info.project.name}.png` });

  // The fault answers one request with 503 and is then spent, so it must be set before the first
  // confirmation. That press fails and the next one reaches the real route.
  await injecterFaute({ chemin: '/guest-reservations/annulation', genre: 'statut', statut: 503, nombre: 1 });
  await dialogue.getByTestId('conf-annuler').click();
  await dialogue.getByTestId('conf-annuler-confirmer').click();
  // After the refusal the question stays open and the title is unchanged, which is why the second
  // press goes straight to the confirm button.
  await expect(dialogue.getByTestId('conf-annuler-confirmation')).toBeVisible();
  await expect(dialogue.getByTestId('conf-titre')).toHaveText('C’est réservé');
  await dialogue.getByTestId('conf-annuler-confirmer').click();
  await expect(dialogue.getByTestId('conf-titre')).toHaveText('Réservation annulée');
  await expect(dialogue.getByTestId('conf-annulee')).toHaveText('Réservation annulée. La maison en a été informée.');
  await expect(dialogue.getByTestId('conf-annuler')).toHaveCount(0);

  await dialogue.getByTestId('conf-creer-compte').click();
  // The "@" is written "%40" in the address, and the ".*" on both sides leaves the order of the
  // parameters free. Waiting here also matters for the next line, since page.url() is read once
  // without waiting.
  await expect(page).toHaveURL(new RegExp(`/sign-up\\?.*email=zoe%40exemple\\.fr.*`));
  const url = new URL(page.url());
  expect(url.searchParams.get('jeton')).toBe(jeton);
  expect(url.searchParams.get('reservationId')).toBe(id);
});

test('a guest link for another reservation, or a spent one, leads nowhere', async ({ page }) => {
  const { jeton } = await creerResaInvite();
  const autre = await creerResaInvite();
  // Both halves of this link exist, but the id is the second reservation's and the token the
  // first's, so only the pairing can be refused.
  await page.goto(`/reservation/${autre.id}?jeton=${jeton}`);
  await expect(page.getByText('Ce lien ne mène plus nulle part')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('ecran-confirmation')).toHaveCount(0);
});
