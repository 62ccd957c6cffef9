/**
 * A restaurateur joins from the diners' side: claims a catalogue place from its page, as a guest or
 * signed in, or declares a house the catalogue lacks; refusals, a server failure and a lost network
 * each say so and keep what was typed.
 */
import { expect, test, type BrowserContext, type Page } from './support/test';

import { connecterDiner, injecterFaute, lieuxDuCatalogue } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';

// Each journey starts on a fresh local API (the fixture resets it), past the opening and the tour.
test.beforeEach(async ({ page }) => {
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

/**
 * Cuts or restores the network for the whole context, then tells the page through the matching
 * window event. The order matters: a page that sends its waiting request on `online` must find the
 * network already back.
 */
async function reseau(context: BrowserContext, page: Page, enLigne: boolean): Promise<void> {
  await context.setOffline(!enLigne);
  // The function runs inside the browser and cannot see this scope, so the flag is passed as an
  // argument.
  await page.evaluate((v) => window.dispatchEvent(new Event(v ? 'online' : 'offline')), enLigne);
}

/** Opens the claim of the catalogue's place of this rank from the place's own page. */
async function ouvrirLaRevendication(page: Page, rang: number) {
  // Ranks start at 0, and the catalogue must hold more places than the rank asked for, or reading
  // `lieu.id` fails.
  const lieu = (await lieuxDuCatalogue())[rang]!;
  await page.goto(`/lieu/${lieu.id}`);
  await page.getByTestId('lieu-revendiquer').click();
  const dialogue = page.getByTestId('dlg-revendiquer');
  await expect(dialogue).toContainText(`Revendiquer ${lieu.name}`);
  return dialogue;
}

test('a guest claims a place from its page: a SIRET with a wrong key is refused, the right one goes on Enter', async ({ page }) => {
  const dialogue = await ouvrirLaRevendication(page, 0);
  await expect(page.getByTestId('revendiquer-vous-joindre')).toBeVisible();
  await page.getByLabel('Votre e-mail').fill(' Gerant@Exemple.fr ');
  // Spaces are not counted, hence 14 of 14. A SIRET carries a Luhn key: the digits ending in 74
  // sum to 50, a multiple of ten, while ending in 75 gives 51, so only the key is wrong here.
  await page.getByLabel('SIRET (14 chiffres)').fill('732 829 320 00075');
  await expect(page.getByTestId('demande-siret-compte')).toHaveText('14 / 14 chiffres');
  await page.getByLabel('SIRET (14 chiffres)').press('Enter');
  await expect(page.getByRole('alert')).toHaveText("Ce SIRET n'est pas valide (14 chiffres, avec une clé de contrôle). Vérifiez-le sur un document officiel de l'établissement.");
  await page.screenshot({ path: `/tmp/revendiquer-refus-${page.viewportSize()?.width ?? 0}.png` });

  await page.getByLabel('SIRET (14 chiffres)').fill('732 829 320 00074');
  await page.getByLabel('SIRET (14 chiffres)').press('Enter');
  await expect(dialogue).toContainText('Demande envoyée');
  // The address typed with capitals and blanks comes back trimmed and in lower case.
  await expect(page.getByTestId('demande-envoyee')).toContainText('Vous recevrez la décision à gerant@exemple.fr ;');
});

test('signed in, the claim asks no e-mail and leads to the restaurant space', async ({ page }) => {
  await connecterDiner(page);
  await ouvrirLaRevendication(page, 1);
  // The helper has already seen the dialog's title, so this zero count is not taken on an empty
  // page.
  await expect(page.getByTestId('revendiquer-vous-joindre')).toHaveCount(0);
  await page.getByLabel('SIRET (14 chiffres)').fill('443 061 841 00047');
  await page.getByRole('button', { name: 'Envoyer ma demande' }).click();
  await expect(page.getByTestId('demande-envoyee')).toContainText('vous pouvez déjà la compléter depuis vos restaurants');
  await expect(page.getByTestId('revendiquer-voir-restaurants')).toBeVisible();
  await page.screenshot({ path: `/tmp/revendiquer-envoyee-${page.viewportSize()?.width ?? 0}.png` });
});

test('a declaration survives a server failure and a lost network, then goes', async ({ page, context }) => {
  await page.goto('/declarer');
  const dialogue = page.getByTestId('dlg-declarer');
  await expect(dialogue).toContainText('Ajouter mon établissement');
  await page.getByLabel("Nom de l'établissement").fill('Chez Nous');
  await page.getByLabel('Adresse').fill('4 rue des Lilas');
  await page.getByLabel('Ville').fill('Lyon');
  await page.getByLabel('Votre e-mail').fill('gerant@exemple.fr');
  const siret = page.getByLabel('SIRET (14 chiffres)');
  // With 13 digits the button stays disabled, whereas 14 digits with a wrong key can be sent and
  // are refused with a message.
  await siret.fill('732 829 320 0007');
  await expect(page.getByRole('button', { name: 'Envoyer ma demande' })).toBeDisabled();
  await siret.fill('732 829 320 00074');

  // A single 503 on the POST: the form stays filled, and a later sending can succeed.
  await injecterFaute({ chemin: '/catalogue/declarations', methode: 'POST', genre: 'statut', statut: 503, nombre: 1 });
  await siret.press('Enter');
  await expect(page.getByRole('alert')).toHaveText("La demande n'a pas pu être envoyée. Réessayez dans un instant.");
  await expect(page.getByLabel("Nom de l'établissement")).toHaveValue('Chez Nous');
  await page.screenshot({ path: `/tmp/declarer-echec-${page.viewportSize()?.width ?? 0}.png` });

  await reseau(context, page, false);
  await expect(page.getByTestId('demande-hors-ligne')).toContainText('Vous êtes hors connexion');
  // Clicking while offline does not fail: the message changes from a notice to a promise to send
  // later, and the fields keep their values.
  await page.getByRole('button', { name: 'Envoyer ma demande' }).click();
  await expect(page.getByTestId('demande-hors-ligne')).toHaveText('Vous êtes hors connexion : la demande partira dès le retour du réseau.');
  await expect(siret).toHaveValue('732 829 320 00074');
  // Nothing is clicked after this: the return of the network alone must send the waiting request.
  await reseau(context, page, true);
  await expect(dialogue).toContainText('Demande envoyée');
  await expect(page.getByTestId('demande-envoyee')).toContainText('gerant@exemple.fr');
});
