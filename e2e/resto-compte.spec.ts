/**
 * The staff member's own account: her display name and the change of her address with the code
 * sent to the new one; her password; a floor member without second factor enrols from the gate's
 * redirect and enters the dashboard, then removes it again; a device signed out from another
 * browser really loses its session. Every sign-in here is a real one, since the sessions and the
 * second factor are what these journeys change.
 */
import { codeTotp } from '../api-locale/src/auth/totp';
import { verifierEcran } from './support/accessibilite';
import { EQUIPIERE_DEMO, adresseApp, connecterCompte, injecterFaute, marquerTextesChanges, reinitialiserApi } from './support/api';
import { dernierCode, ouvertureDejaJouee, tourDejaVu } from './support/connexion';
import { reseau } from './support/reseau';
import { codeDeLaCleAffichee } from './support/resto';
import { expect, test, type Page } from './support/test';

/**
 * An account with no authenticator secret, unlike the demo staff member; the journeys that must
 * meet the mandatory security screen sign in with it.
 */
const THEO = { email: 'theo.garnier@exemple.fr', password: 'Service-du-Soir-2024' } as const;
/**
 * Injected as the title of a failed answer and then expected word for word on screen, which shows
 * that the screen repeats the server's title and not a text of its own.
 */
const PANNE = 'Service momentanément indisponible';

test.use({ sessionGardee: false });

/**
 * A page without a viewport size counts as width 0, so it falls on the narrow side; 390 gives
 * false, 900 gives true.
 */
const large = (page: Page) => (page.viewportSize()?.width ?? 0) >= 900;
/**
 * The width class is part of the name, so a narrow run and a wide run do not overwrite each
 * other's pictures.
 */
const capture = (page: Page, etat: string) => page.screenshot({ path: `/tmp/comptepro-${etat}-${large(page) ? 'bureau' : 'telephone'}.png`, fullPage: true });

// These journeys change the name, address, password, second factor and sessions of shared
// accounts, so the reset before each test keeps one from breaking the next. Signing in is left to
// the tests, because they use different accounts and some must inject a fault or mark a text
// first.
test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

/**
 * The staff member signs in on the sign-in screen, with the code of her authenticator at an
 * instant (now by default); answers that instant. A code opens one sign-in: a second sign-in types
 * the code of the step after the first one's, which the server still takes.
 */
async function seConnecterAvecSonCode(page: Page, instant = Date.now()): Promise<number> {
  await page.goto('/sign-in');
  await page.getByTestId('connexion-email').fill(EQUIPIERE_DEMO.email);
  await page.getByTestId('connexion-mot-de-passe').fill(EQUIPIERE_DEMO.password);
  await page.getByTestId('connexion-soumettre').click();
  await expect(page.getByTestId('ecran-deux-facteurs')).toBeVisible({ timeout: 20_000 });
  // The code is computed for the given instant, not for the moment of typing, which is what lets a
  // caller ask for the code of another time step.
  await page.getByTestId('deux-facteurs-code').fill(codeTotp(EQUIPIERE_DEMO.secretTotp, instant));
  await page.getByTestId('deux-facteurs-code').press('Enter');
  // Waiting until both sign-in addresses are left lets the caller navigate at once without cutting
  // the sign-in short.
  await expect(page).not.toHaveURL(/sign-in|two-factor/, { timeout: 20_000 });
  return instant;
}

/**
 * `temoin` is the test id of an element that proves the screen has loaded; callers act on the page
 * only once it is visible.
 */
async function ouvrir(page: Page, chemin: string, temoin: string): Promise<void> {
  await page.goto(chemin);
  await expect(page.getByTestId(temoin)).toBeVisible({ timeout: 20_000 });
}

test('her display name is saved trimmed, and her address changes with the code sent to the new one', async ({ page, context }) => {
  test.setTimeout(90_000);
  await connecterCompte(page, EQUIPIERE_DEMO);
  await ouvrir(page, '/compte-profil', 'profil-identite');
  await expect(page.getByTestId('profil-nom')).toHaveValue('Léa Moreau');
  await verifierEcran(page);
  await capture(page, 'profil');

  // Spaces alone are trimmed to nothing, so this counts as an empty name even though the field is
  // not empty.
  await page.getByTestId('profil-nom').fill('   ');
  await page.getByTestId('profil-nom').press('Enter');
  await expect(page.getByTestId('profil-nom-erreur')).toHaveText("Le nom affiché ne peut pas être vide — c'est lui que voient vos clients.");

  // Injected after the blank name has been refused, so that its single use falls on the save just
  // below.
  await injecterFaute({ chemin: '/me/profil', methode: 'PATCH', genre: 'statut', statut: 503, nombre: 1, titre: PANNE });
  await page.getByTestId('profil-nom').fill('  Léa du Soir  ');
  await page.getByTestId('profil-nom-enregistrer').click();
  await expect(page.getByTestId('profil-nom-erreur')).toHaveText(PANNE);
  // A failed save leaves the text exactly as typed, outer spaces included; the trimmed form
  // appears only after the save that succeeds.
  await expect(page.getByTestId('profil-nom')).toHaveValue('  Léa du Soir  ');
  await capture(page, 'profil-panne');
  // The one fault is spent, so sending the same text again goes through without retyping.
  await page.getByTestId('profil-nom').press('Enter');
  await expect(page.getByTestId('profil-nom-statut')).toHaveText('Nom enregistré.');
  await expect(page.getByTestId('profil-nom')).toHaveValue('Léa du Soir');

  // The address: the password proves it is her, the code goes to the new address.
  const nouvelle = 'lea.nouvelle@exemple.fr';
  await page.getByTestId('profil-email-nouvelle').fill(nouvelle);
  await page.getByTestId('profil-email-mot-de-passe').fill('pas-le-bon');
  await page.getByTestId('profil-email-mot-de-passe').press('Enter');
  await expect(page.getByTestId('profil-email-erreur')).toHaveText('Mot de passe incorrect.');
  await page.getByTestId('profil-email-mot-de-passe').fill(EQUIPIERE_DEMO.password);
  await page.getByTestId('profil-email-recevoir').click();
  await expect(page.getByTestId('profil-email-parti')).toHaveText(`Le code est parti vers ${nouvelle} — valable dix minutes.`);
  // Read only once the screen says the code has left; asked earlier, there might be no code yet
  // for this address.
  const code = await dernierCode(nouvelle);

  // A letter is refused by the field; a wrong code by the server; offline, nothing goes and nothing is lost.
  await page.getByTestId('profil-email-code').pressSequentially('12a');
  // The three keys were pressed one by one, and only the two digits remain.
  await expect(page.getByTestId('profil-email-code')).toHaveValue('12');
  // The drawn code could itself be 000000; switching to 111111 in that case keeps this attempt
  // wrong whatever the code is.
  await page.getByTestId('profil-email-code').fill(code === '000000' ? '111111' : '000000');
  await page.getByTestId('profil-email-code').press('Enter');
  await expect(page.getByTestId('profil-email-erreur')).toHaveText('Code invalide ou expiré.');
  await reseau(page, context, false);
  await page.getByTestId('profil-email-code').fill(code);
  await page.getByTestId('profil-email-confirmer').click();
  await expect(page.getByTestId('profil-email-erreur')).toContainText('Vous êtes hors connexion');
  // The code stays in the field, so the confirmation after the network returns needs no new
  // typing. It also shows that neither the wrong attempt nor the offline one used up the code.
  await expect(page.getByTestId('profil-email-code')).toHaveValue(code);
  await capture(page, 'profil-hors-ligne');
  await reseau(page, context, true);
  await page.getByTestId('profil-email-confirmer').click();
  await expect(page.getByTestId('profil-email-statut')).toHaveText('Adresse changée. Vos connexions en cours restent ouvertes.');
  await expect(page.getByTestId('profil-email-actuelle')).toHaveText(nouvelle);
  // Success empties the form while the current address above takes the new value.
  await expect(page.getByTestId('profil-email-nouvelle')).toHaveValue('');
  await verifierEcran(page);
  await capture(page, 'profil-adresse-changee');
});

test('a failed read of her account says so in French, and the next read shows it', async ({ page }) => {
  // Three reads are made to fail, so a repeated read within the same visit fails as well. The
  // reload below works only if all three are spent by then; one left over would bring the refusal
  // back.
  await injecterFaute({ chemin: '/auth/sessions', methode: 'GET', genre: 'statut', statut: 503, nombre: 3 });
  await connecterCompte(page, EQUIPIERE_DEMO);
  await page.goto('/compte-securite');
  await expect(page.getByTestId('resto-securite-refus')).toContainText('Cet espace n’a pas pu être lu — réessayez dans un instant.', { timeout: 20_000 });
  // Checked after the refusal is visible: a failed read shows the notice without the settings
  // tabs.
  await expect(page.getByRole('tablist', { name: 'Réglages de l’établissement' })).toHaveCount(0);
  await verifierEcran(page);
  await capture(page, 'lecture-echouee');
  await page.reload();
  await expect(page.getByTestId('securite-mdp')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('resto-securite-refus')).toHaveCount(0);
});

test('her password needs twelve characters and the current one, with the keyboard alone', async ({ page, context }) => {
  await connecterCompte(page, EQUIPIERE_DEMO);
  await ouvrir(page, '/compte-securite', 'securite-mdp');
  await expect(page.getByRole('tab', { name: 'Mot de passe' })).toHaveAttribute('aria-selected', 'true');
  await verifierEcran(page);
  await capture(page, 'securite-mdp');

  // From here the first attempt uses keys alone, so the Tab press also checks that the new
  // password field directly follows the current one.
  await page.getByTestId('securite-mdp-actuel').focus();
  await page.keyboard.type(EQUIPIERE_DEMO.password);
  await page.keyboard.press('Tab');
  // Eleven characters, one below the minimum of twelve, which tests the limit at its edge.
  await page.keyboard.type('Onze-signes');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('securite-mdp-erreur')).toHaveText('Le nouveau mot de passe doit faire au moins 12 caractères.');

  await injecterFaute({ chemin: '/auth/password/change', methode: 'POST', genre: 'statut', statut: 500, nombre: 1, titre: PANNE });
  // Filling a field also focuses it, so the Enter presses that follow, here and after the network
  // returns, are received by this field.
  await page.getByTestId('securite-mdp-nouveau').fill('Tarte-Tatin-Croustillante-2025');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('securite-mdp-erreur')).toHaveText(PANNE);
  // Both fields survive the failure, which lets the later attempts send the same pair with Enter
  // alone.
  await expect(page.getByTestId('securite-mdp-nouveau')).toHaveValue('Tarte-Tatin-Croustillante-2025');
  await expect(page.getByTestId('securite-mdp-actuel')).toHaveValue(EQUIPIERE_DEMO.password);
  // Offline nothing goes, and both fields keep what was typed.
  await reseau(page, context, false);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('securite-mdp-erreur')).toContainText('Vous êtes hors connexion');
  await expect(page.getByTestId('securite-mdp-nouveau')).toHaveValue('Tarte-Tatin-Croustillante-2025');
  await capture(page, 'securite-mdp-hors-ligne');
  await reseau(page, context, true);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('securite-mdp-fait')).toHaveText('Mot de passe en place. Les autres appareils ont été déconnectés.');
  await expect(page.getByTestId('securite-mdp-nouveau')).toHaveValue('');
});

test('a floor member sent to the security screen enrols a second factor, enters the dashboard, then removes it', async ({ page }) => {
  test.setTimeout(120_000);
  await connecterCompte(page, THEO);
  await page.goto('/bord');
  // The gate adds `obligatoire=1`, and with it the screen opens on the second factor tab; a plain
  // visit opens on the password tab.
  await expect(page).toHaveURL(/\/compte-securite\?obligatoire=1$/, { timeout: 20_000 });
  await expect(page.getByTestId('resto-securite-obligatoire')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Double authentification' })).toHaveAttribute('aria-selected', 'true');
  // Nothing is enrolled yet, so there is nothing to remove and no button for it.
  await expect(page.getByTestId('securite-2fa-desactiver')).toHaveCount(0);
  await verifierEcran(page);
  await capture(page, 'obligatoire');

  await page.getByTestId('resto-securite-activer').click();
  // The image is named twice, on its box (which a reader hears: it holds the image role) and on the picture inside.
  await expect(page.getByRole('img', { name: "QR code à scanner avec votre application d'authentification" }).first()).toBeVisible();
  // The key read from the screen is kept: it gives this first code and also the later ones, up to
  // the removal.
  const { cle, code } = await codeDeLaCleAffichee(page);
  await verifierEcran(page);
  await capture(page, 'enrolement');

  // Five digits are stopped with a message about the form of the code, distinct from the one for a
  // wrong code.
  await page.getByTestId('securite-2fa-code-nouveau').fill('12345');
  await page.getByTestId('securite-2fa-code-nouveau').press('Enter');
  await expect(page.getByTestId('securite-2fa-erreur')).toHaveText("Saisissez les six chiffres affichés par votre application d'authentification.");
  // A code from ten minutes ago, twenty steps of 30 seconds back, has six digits and so passes the
  // form check, but is too old to be accepted.
  await page.getByTestId('securite-2fa-code-nouveau').fill(codeTotp(cle, Date.now() - 10 * 60_000));
  await page.getByTestId('securite-2fa-code-nouveau').press('Enter');
  await expect(page.getByTestId('securite-2fa-erreur')).toHaveText('Code invalide ou expiré.');
  // Set after the two refusals above, so its single use falls on the confirmation that carries the
  // right code.
  await injecterFaute({ chemin: '/auth/2fa/enroll/confirm', methode: 'POST', genre: 'statut', statut: 503, nombre: 1, titre: PANNE });
  await page.getByTestId('securite-2fa-code-nouveau').fill(code);
  await page.getByTestId('securite-2fa-confirmer').click();
  await expect(page.getByTestId('securite-2fa-erreur')).toHaveText(PANNE);
  await expect(page.getByTestId('securite-2fa-code-nouveau')).toHaveValue(code);
  // The key must not change after a failed confirmation: the code was computed from it, and a
  // fresh key would make the next Enter fail.
  await expect(page.getByTestId('securite-2fa-cle')).toHaveText(cle);
  await page.getByTestId('securite-2fa-code-nouveau').press('Enter');
  await expect(page.getByTestId('securite-2fa-succes')).toHaveText("Double authentification en place. L'ancien authentificateur ne vaut plus.");
  await expect(page.getByTestId('resto-securite-obligatoire')).toHaveCount(0);
  // The address still carries `obligatoire=1`, so even with the factor enrolled this screen offers
  // a note in place of the removal.
  await expect(page.getByTestId('securite-2fa-obligatoire')).toContainText('elle ne se retire pas d’ici');
  await expect(page.getByTestId('securite-2fa-cle')).toHaveCount(0);
  await capture(page, 'enrole');

  // The renewed session lets the gate open the area, and it holds across a reload.
  await page.goto('/bord');
  await expect(page.getByTestId('vue-ensemble')).toBeVisible({ timeout: 20_000 });
  await expect(page).toHaveURL(/\/bord$/);
  await page.reload();
  await expect(page.getByTestId('vue-ensemble')).toBeVisible({ timeout: 20_000 });

  // Outside the mandatory mode the factor may go, proved by a code of it; the gate then asks it again.
  await ouvrir(page, '/compte-securite', 'securite-mdp');
  await page.getByRole('tab', { name: 'Double authentification' }).click();
  await page.getByTestId('securite-2fa-desactiver').click();
  // The removal refuses an outdated code just as the enrolment did, so an open session alone is
  // not enough to drop the factor.
  await page.getByTestId('securite-2fa-code-retrait').fill(codeTotp(cle, Date.now() - 10 * 60_000));
  await page.getByTestId('securite-2fa-code-retrait').press('Enter');
  await expect(page.getByTestId('securite-2fa-erreur')).toHaveText('Code invalide ou expiré.');
  await page.getByTestId('securite-2fa-code-retrait').fill(codeTotp(cle));
  await page.getByTestId('securite-2fa-retrait-confirmer').click();
  await expect(page.getByTestId('securite-2fa-succes')).toHaveText('Double authentification désactivée.');
  await expect(page.getByTestId('securite-2fa-inactive')).toBeVisible();
  await capture(page, 'retire');
  // The same redirect as at the start: the gate goes by the account's present state, not by the
  // earlier visit it allowed.
  await page.goto('/bord');
  await expect(page).toHaveURL(/\/compte-securite\?obligatoire=1$/, { timeout: 20_000 });
});

test('a floor member without second factor accepts a changed text first, then reaches the security screen', async ({ page }) => {
  // Marked before the sign-in, so the text is already waiting when the gate sends the member to
  // the security screen.
  await marquerTextesChanges(THEO.email, ['cgu']);
  await connecterCompte(page, THEO);
  await page.goto('/bord');
  await expect(page).toHaveURL(/\/compte-securite\?obligatoire=1$/, { timeout: 20_000 });
  await expect(page.getByTestId('legal-acceptation-titre')).toHaveText('Conditions d’utilisation', { timeout: 20_000 });
  // The address is already that of the security screen, but the text to accept stands in its
  // place. The title is awaited first, so this absence is not just a page still loading.
  await expect(page.getByTestId('resto-securite-obligatoire')).toHaveCount(0);
  await verifierEcran(page);
  await capture(page, 'obligatoire-legal');
  await page.getByTestId('legal-accepter').click();
  await expect(page.getByTestId('resto-securite-obligatoire')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('legal-acceptation')).toHaveCount(0);
});

test('a device signed out from another browser loses its session at its next gesture', async ({ page, browser }) => {
  test.setTimeout(120_000);
  // B: the same staff member in another browser, on her profile.
  const contexteB = await browser.newContext({ viewport: page.viewportSize() ?? { width: 390, height: 844 }, baseURL: adresseApp() });
  // A separate context has its own cookies and storage, so it counts as a second device; another
  // page of the first context would share its session.
  const autre = await contexteB.newPage();
  // The shared setup prepared only the `page` fixture, so this page needs the same two
  // preparations.
  await ouvertureDejaJouee(autre);
  await tourDejaVu(autre);
  const premierCode = await seConnecterAvecSonCode(autre);
  await ouvrir(autre, '/compte-profil', 'profil-identite');

  // A: her devices, this one marked, each named by its browser.
  await seConnecterAvecSonCode(page, premierCode + 30_000);
  await ouvrir(page, '/compte-securite', 'securite-mdp');
  await page.getByRole('tab', { name: 'Appareils' }).click();
  // The sign-out buttons share the rows' prefix, so they are excluded by their ending; otherwise
  // the count would include them. Ids starting with `securite-appareils-` do not match, because of
  // the extra letter before the hyphen.
  const lignes = page.locator('[data-testid^="securite-appareil-"]:not([data-testid$="-deconnecter"])');
  await expect(lignes).toHaveCount(2);
  await expect(page.getByText('cet appareil', { exact: false })).toHaveCount(1);
  await expect(lignes.first()).toContainText(/^Chrome sur \w+  ·  cet appareil/);
  await verifierEcran(page);
  await capture(page, 'appareils');

  // Clicking this locator requires a single match, so with two devices listed it also proves that
  // the current one has no sign-out button.
  const bouton = page.locator('[data-testid$="-deconnecter"]');
  // The session's id is unknown to the test, so the wildcard stands for the last part of the path.
  await injecterFaute({ chemin: '/auth/sessions/*', methode: 'DELETE', genre: 'statut', statut: 503, nombre: 1, titre: PANNE });
  await bouton.click();
  const dialogue = page.getByRole('dialog');
  await expect(dialogue.getByText('Sa session est coupée immédiatement : il faudra se reconnecter sur cet appareil.')).toBeVisible();
  await verifierEcran(page);
  await capture(page, 'appareil-confirmation');
  await dialogue.getByRole('button', { name: 'Déconnecter l’appareil' }).click();
  await expect(page.getByTestId('securite-appareils-erreur')).toHaveText(PANNE);
  // A failed sign-out must leave the device listed, since its session is still open.
  await expect(lignes).toHaveCount(2);
  // The dialog has to be opened again, as the failed attempt closed it; the fault is spent, so
  // this confirmation reaches the server.
  await bouton.click();
  await page.getByRole('dialog').getByRole('button', { name: 'Déconnecter l’appareil' }).click();
  await expect(lignes).toHaveCount(1);
  await expect(page.getByTestId('securite-appareils-erreur')).toHaveCount(0);
  // With only the current device left, the control for signing out the others goes as well.
  await expect(page.getByTestId('securite-appareils-tout')).toHaveCount(0);

  // B's next gesture is refused by the server, and B is sent to sign in.
  await autre.getByTestId('profil-nom').fill('Léa, encore là ?');
  // This page was not reloaded and still shows the profile, so saving the name is what makes it
  // meet the closed session.
  await autre.getByTestId('profil-nom').press('Enter');
  await expect(autre).toHaveURL(/\/sign-in/, { timeout: 20_000 });
  await expect(autre.getByTestId('connexion-email')).toBeVisible({ timeout: 20_000 });
  // Exactly one element carries the message, so the reason is given once on the sign-in screen.
  await expect(autre.getByText('Votre session est terminée')).toHaveCount(1);
  await capture(autre, 'appareil-revoque');
  // The test opened this context itself and so closes it; the runner takes care of the `page`
  // fixture's own.
  await contexteB.close();
});

