/**
 * The security panel: the demo diner turns two-factor authentication on with a code of the key
 * shown, signs in again with a code, then turns it off by proving one; she changes her password
 * and signs her other devices out.
 */
import { codeTotp } from '../api-locale/src/auth/totp';
import { expect, test, type Page } from './support/test';

import { DINER_DEMO, connecterDiner, jetonDeConnexion, prononcerSanction, reinitialiserApi, statutDuRafraichissement } from './support/api';
import { dernierCode, ouvertureDejaJouee, seDeconnecter, tourDejaVu } from './support/connexion';
import { sansDouble } from './support/doubles';

/**
 * A page with no viewport size counts as width 0 and so as a phone; 900 is already wide, 899 is
 * not. In this suite the answer only chooses the screenshot's name.
 */
const large = (page: Page) => (page.viewportSize()?.width ?? 0) >= 900;
/**
 * Gives the spaced form in which codes are often shown: "123456" becomes "123 456".
 */
const groupe = (code: string) => `${code.slice(0, 3)} ${code.slice(3)}`;

// The sessions are what this journey reads: every sign-in here is a real one.
test.use({ sessionGardee: false });

// The tests below change the demo diner's password, e-mail address and second factor, so the
// server is reset before anything else. The sign-in comes last, on the state the reset leaves and
// with the opening and the tour already marked as seen.
test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
  await connecterDiner(page);
});

/**
 * Needs a signed-in page. It returns only once the tab's accessible name says the section is open,
 * so callers can look for the f2- elements straight away.
 */
async function ouvrirDoubleAuth(page: Page): Promise<void> {
  await page.goto('/securite');
  await page.getByTestId('securite-onglet-2fa').click();
  await expect(page.getByTestId('securite-onglet-2fa')).toHaveAccessibleName('Double authentification, section ouverte');
}

test('she turns the second factor on, signs in with a code, then turns it off with one', async ({ page }) => {
  await ouvrirDoubleAuth(page);
  await expect(page.getByTestId('f2-inactive')).toBeVisible();
  await page.getByTestId('f2-demarrer').click();
  await expect(page.getByTestId('f2-enrolement')).toBeVisible();
  // The key is kept in the test because the page stops showing it once the factor is on; the later
  // codes, at sign-in and at removal, are all computed from this variable.
  const cle = (await page.getByTestId('f2-cle').textContent()) ?? '';
  // These are the letters and digits of base32, five bits each, so 32 of them make a 160-bit key.
  expect(cle).toMatch(/^[A-Z2-7]{32}$/);
  // The address behind the QR code must carry the same key as the text, or a diner who scans and
  // one who types would get different codes.
  await expect(page.getByTestId('f2-uri')).toContainText(`secret=${cle}`);
  // The image is named twice, on its box (which a reader hears: it holds the image role) and on the picture inside.
  await expect(page.getByRole('img', { name: 'QR code à scanner avec votre application d\'authentification' }).first()).toBeVisible();
  await page.screenshot({ path: `/tmp/compte2-2fa-enrolement-${large(page) ? 'bureau' : 'telephone'}.png` });

  // A pasted grouped code keeps its six digits; Enter sends it.
  await page.getByTestId('f2-code').fill(groupe(codeTotp(cle)));
  await expect(page.getByTestId('f2-code')).toHaveValue(/^\d{6}$/);
  await page.getByTestId('f2-code').press('Enter');
  await expect(page.getByTestId('f2-active')).toBeVisible();
  // A count of zero asks that the key be gone from the document, which is stricter than being
  // hidden.
  await expect(page.getByTestId('f2-cle')).toHaveCount(0);

  // The session opened by the confirmation holds across a reload.
  await page.reload();
  await page.getByTestId('securite-onglet-2fa').click();
  await expect(page.getByTestId('f2-active')).toBeVisible();

  await seDeconnecter(page);
  await page.goto('/sign-in');
  await page.getByTestId('connexion-email').fill(DINER_DEMO.email);
  await page.getByTestId('connexion-mot-de-passe').fill(DINER_DEMO.password);
  await page.getByTestId('connexion-soumettre').click();
  // The right password alone no longer signs her in: the code screen stands between the form and
  // the session.
  await expect(page.getByTestId('ecran-deux-facteurs')).toBeVisible();
  await page.getByTestId('deux-facteurs-code').fill(codeTotp(cle));
  await page.getByTestId('deux-facteurs-soumettre').click();
  // Waits for the sign-in to leave the code screen; going on to the security page at once could
  // cut the request short.
  await expect(page).not.toHaveURL(/two-factor/);

  await ouvrirDoubleAuth(page);
  await page.getByTestId('f2-desactiver').click();
  await expect(page.getByTestId('f2-retrait')).toBeVisible();
  // This field does not treat the spaced form as the enrolment field does: there the space is
  // dropped and the code goes through, here the same shape is answered with the six-digit message.
  await page.getByTestId('f2-retrait-code').fill('123 456');
  await page.getByTestId('f2-retrait-confirmer').click();
  await expect(page.getByTestId('f2-erreur')).toHaveText('Le code fait six chiffres.');
  // The second argument sets the moment of the code, in milliseconds: 10 * 60_000 is ten minutes
  // back, or twenty steps at the usual thirty seconds. The code has the right shape, so it gets
  // past the length message and is refused for its value.
  await page.getByTestId('f2-retrait-code').fill(codeTotp(cle, Date.now() - 10 * 60_000));
  await page.getByTestId('f2-retrait-code').press('Enter');
  await expect(page.getByTestId('f2-erreur')).toHaveText("Ce code n'a pas été accepté. Vérifiez l'heure de votre téléphone et réessayez.");
  // Neither refusal closes the form, so the current code goes into the same field.
  await page.getByTestId('f2-retrait-code').fill(codeTotp(cle));
  await page.getByTestId('f2-retrait-confirmer').click();
  await expect(page.getByTestId('f2-inactive')).toBeVisible();
});

test('cancelling an enrolment drops its key; starting again shows a new one', async ({ page }) => {
  await ouvrirDoubleAuth(page);
  await page.getByTestId('f2-demarrer').click();
  // Read before the cancellation, since the key leaves the page with the enrolment; it is compared
  // with the second key at the end.
  const premiere = await page.getByTestId('f2-cle').textContent();
  // Five digits, one short. The refusal also puts an error on the page, which the cancellation
  // below has to clear.
  await page.getByTestId('f2-code').fill('12345');
  await page.getByTestId('f2-activer').click();
  await expect(page.getByTestId('f2-erreur')).toHaveText('Le code fait six chiffres.');
  await page.getByTestId('f2-annuler').click();
  await expect(page.getByTestId('f2-inactive')).toBeVisible();
  await expect(page.getByTestId('f2-erreur')).toHaveCount(0);
  await page.getByTestId('f2-demarrer').click();
  // A key from a cancelled enrolment must not come back: someone may already have scanned it and
  // would believe that entry still good.
  await expect(page.getByTestId('f2-cle')).not.toHaveText(premiere ?? '');
});

test('a short new password is refused on the device; a good one signs the other devices out', async ({ page }) => {
  // A second session, opened outside the page, plays the other device. It has to exist before the
  // password changes to be among those cut, and its token is tried at the end.
  const autre = await jetonDeConnexion(DINER_DEMO);
  await page.goto('/securite');
  // No tab is pressed here: the password section is the one open on arrival.
  await expect(page.getByTestId('securite-onglet-mdp')).toHaveAccessibleName('Mot de passe, section ouverte');
  await page.getByTestId('securite-mdp-actuel').fill(DINER_DEMO.password);
  // Eleven characters, one under the minimum of twelve, with upper and lower case, a digit and a
  // sign, so that length is the only thing the message has to complain about.
  await page.getByTestId('securite-mdp-nouveau').fill('Aa1!Aa1!Aa1');
  await page.getByTestId('securite-mdp-nouveau').press('Enter');
  await expect(page.getByTestId('securite-mdp-erreur')).toHaveText('Le nouveau mot de passe doit faire au moins 12 caractères.');
  // Only the new password is typed again, so the current one must have stayed in its field through
  // the refusal.
  await page.getByTestId('securite-mdp-nouveau').fill('Tarte-Tatin-Croustillante-2025');
  await page.getByTestId('securite-mdp-envoyer').click();
  await expect(page.getByTestId('securite-mdp-fait')).toHaveText('Mot de passe en place. Les autres appareils ont été déconnectés.');
  await expect(page.getByTestId('securite-mdp-nouveau')).toHaveValue('');
  // The sentence on the page is only a claim; the 401 on the other session's refresh shows that
  // the server really ended it.
  expect(await statutDuRafraichissement(autre)).toBe(401);
});

test('her devices: the others are signed out after the confirmation', async ({ page }) => {
  // Two sign-ins outside the page, plus the page's own, make the three rows expected below. They
  // come before the page is opened so that its list already holds them.
  await jetonDeConnexion(DINER_DEMO);
  await jetonDeConnexion(DINER_DEMO);
  await page.goto('/securite');
  await page.getByTestId('securite-onglet-appareils').click();
  // The revoke buttons share the rows' prefix, so the :not keeps them out of the count. The
  // "securite-appareils-tout" button does not match at all, as an "s" stands where the prefix has
  // its last hyphen.
  const lignes = page.locator('[data-testid^="securite-appareil-"]:not([data-testid^="securite-appareil-revoquer"])');
  await expect(lignes).toHaveCount(3);
  await expect(page.getByText('cet appareil', { exact: false })).toHaveCount(1);
  await page.getByTestId('securite-appareils-tout').click();
  // Three sessions less this one: the sentence must count 2.
  await expect(page.getByTestId('securite-appareils-tout-confirmation')).toContainText('Vos 2 autres appareils sont coupés immédiatement — celui-ci reste connecté.');
  // Several buttons can carry this name, and a locator that matches more than one refuses to
  // click; last() takes the one furthest down the document.
  await page.getByRole('button', { name: 'Déconnecter partout ailleurs' }).last().click();
  await expect(lignes).toHaveCount(1);
  await expect(page.getByTestId('securite-appareils-tout')).toHaveCount(0);
});

test('a measure against her is listed and contested once', async ({ page }) => {
  // The measure is pronounced before the page reads the list, and the id it returns is what the
  // row's test ids are built from.
  const id = await prononcerSanction({ email: DINER_DEMO.email, type: 'content_removal', reason: 'Photo sans rapport avec la maison.' });
  await page.goto('/securite');
  await page.getByTestId('securite-onglet-sanctions').click();
  await expect(page.getByTestId(`securite-sanction-${id}`)).toContainText('Retrait de contenu');
  await page.getByTestId(`securite-sanction-${id}-contester`).click();
  // Fifteen characters as typed but nine once trimmed ("neuf sign"), so a check on the raw length
  // would let it through; the minimum of ten applies to the text without its outer spaces.
  await page.getByTestId(`securite-sanction-${id}-texte`).fill('   neuf sign   ');
  await page.getByTestId(`securite-sanction-${id}-envoyer`).click();
  await expect(page.getByTestId('securite-sanctions-erreur')).toHaveText('Dites-nous en quelques mots pourquoi (10 caractères minimum).');
  await page.getByTestId(`securite-sanction-${id}-texte`).fill('La photo montre bien le plat servi ce soir-là.');
  await page.getByTestId(`securite-sanction-${id}-envoyer`).click();
  await expect(page.getByTestId(`securite-sanction-${id}-appel`)).toHaveText("Contestation en cours d'examen.");
  // The way to contest goes away once a contestation is pending, which is what limits her to one.
  await expect(page.getByTestId(`securite-sanction-${id}-contester`)).toHaveCount(0);
});

test('she changes her e-mail address with the code sent to the new one', async ({ page }) => {
  const nouvelle = 'camille.nouvelle@exemple.fr';
  await page.goto('/securite');
  await page.getByTestId('securite-onglet-email').click();
  await expect(page.getByTestId('securite-email-actuelle')).toHaveText(DINER_DEMO.email);
  await page.getByTestId('securite-email-nouvelle').fill(nouvelle);
  // Sent without the password on purpose: the new address alone is not enough to have a code sent.
  await page.getByTestId('securite-email-recevoir').click();
  await expect(page.getByTestId('securite-email-erreur')).toHaveText("Votre mot de passe confirme que c'est bien vous.");
  await page.getByTestId('securite-email-mot-de-passe').fill(DINER_DEMO.password);
  await page.getByTestId('securite-email-mot-de-passe').press('Enter');
  await expect(page.getByTestId('securite-email-etape-deux')).toContainText(`Le code est parti vers ${nouvelle} — valable dix minutes.`);
  // The code is looked up under the new address, and only after the second step is shown, since
  // before that none has been sent there.
  await page.getByTestId('securite-email-code').fill(await dernierCode(nouvelle));
  await page.getByTestId('securite-email-code').press('Enter');
  await expect(page.getByTestId('securite-email-fait')).toHaveText('Adresse changée. Vos connexions en cours restent ouvertes.');
  await expect(page.getByTestId('securite-email-actuelle')).toHaveText(nouvelle);
});

test('without Google sign-in on this build, the Google section says where linking happens', async ({ page }) => {
  // The double is there unless it is withdrawn, as the next test uses it without asking. It is
  // taken away before the page loads.
  await sansDouble(page, 'google');
  await page.goto('/securite');
  await page.getByTestId('securite-onglet-google').click();
  await expect(page.getByTestId('securite-google')).toContainText('Aucun compte Google rattaché.');
  await expect(page.getByTestId('securite-google-indisponible')).toBeVisible();
});

test('with the local double of Google’s sign-in, she links a Google identity from the Google section', async ({ page }) => {
  await page.goto('/securite');
  await page.getByTestId('securite-onglet-google').click();
  // The wait is set up before the click and awaited after it; started later, it could miss a
  // window that had already opened.
  const fenetre = page.waitForEvent('popup');
  await page.getByTestId('bouton-google-double').click();
  const google = await fenetre;
  await google.getByTestId('google-double-email').fill('camille.perso@exemple.fr');
  await google.getByTestId('google-double-continuer').click();
  // The outcome is read on the first page, not in the window: the linking done there has to reach
  // the page that opened it, without a reload.
  await expect(page.getByTestId('securite-google-fait')).toHaveText('Compte Google rattaché : vous pouvez désormais vous connecter avec lui.');
  await expect(page.getByTestId('securite-google')).toContainText('Un compte Google est rattaché');
});
