/*
 * Walks a diner through getting into the app in a real browser against the local API: first-run
 * tour and sign-up, password sign-in with its refusals, second factor, password reset, session
 * renewal, keyboard-only use and injected faults. Before each test the server state is put back
 * and the opening is marked as played, so a test may lock an account, change a password or move
 * the clock without spoiling the next. Codes come from two places: e-mailed ones are read back
 * through a support helper, while second-factor ones are computed here with the API's own TOTP
 * function and demo secret.
 */
import { codeTotp } from '../api-locale/src/auth/totp';
import { SECRET_TOTP_DEMO } from '../api-locale/src/donnees/monde/graines';
import { expect, test, type Page } from './support/test';
import { injecterFaute, reinitialiserApi } from './support/api';
import { avancerHorloge, dernierCode, ouvertureDejaJouee, rattachements, seDeconnecter, tourDejaVu } from './support/connexion';
import { sansDouble } from './support/doubles';

/**
 * These credentials must match accounts the API holds after its reset. The first is also the
 * account whose password is changed and whose attempts are used up below; the second asks for a
 * second factor after its password.
 */
const CAMILLE = { email: 'camille.durand@exemple.fr', motDePasse: 'Gourmande-Oberkampf-2024' };
const LEA = { email: 'lea.fourchette@exemple.fr', motDePasse: 'Cepes-et-Panais-2024' };

test.beforeEach(async ({ page }) => {
  // The password reset test leaves the first account with another password, and the throttling
  // test leaves refused attempts and a shifted clock, so the server has to be put back before each
  // test, not once for the whole run.
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
});

/**
 * Expects the sign-in form to be reachable already, and returns right after the click without
 * waiting for an answer, so the caller must assert the outcome. `fill` replaces what the fields
 * hold, which lets a test call this again after a refusal.
 */
async function seConnecter(page: Page, email: string, motDePasse: string) {
  await page.getByTestId('connexion-email').fill(email);
  await page.getByTestId('connexion-mot-de-passe').fill(motDePasse);
  await page.getByTestId('connexion-soumettre').click();
}

test.describe('a newcomer', () => {
  test('takes the tour, signs up from a referral link, brings the diet profile along and lands on the feed', async ({ page }) => {
    // The tour is deliberately not marked as seen here, unlike in the other tests that end on the
    // feed, so the root address has to lead to `/welcome`.
    await page.goto('/');
    await expect(page.getByTestId('ecran-onboarding')).toBeVisible({ timeout: 20_000 });
    await expect(page).toHaveURL(/\/welcome$/);
    for (const etape of ['facons', 'avis', 'interets']) {
      await page.getByTestId('onb-suivant').click();
      // Playwright counts an element scrolled off screen as visible, so the check asks for 90% of
      // the step inside the viewport. It also holds back the next click until the step has really
      // arrived.
      await expect(page.getByTestId(`onb-etape-${etape}`)).toBeInViewport({ ratio: 0.9 });
    }
    await page.getByTestId('onb-cuisine-bistronomie').click();
    await page.getByTestId('onb-suivant').click();
    await expect(page.getByTestId('onb-etape-alimentaire')).toBeInViewport({ ratio: 0.9 });
    await page.getByTestId('onb-regime-vegan').click();
    await page.getByTestId('onb-allergene-gluten').click();
    await page.getByTestId('onb-rigueur-hide').click();
    await page.getByTestId('onb-suivant').click();
    await expect(page.getByTestId('onb-etape-promesses')).toBeInViewport({ ratio: 0.9 });
    // The tour has no step after this one: the way on is the account button, not the next button.
    await expect(page.getByTestId('onb-suivant')).toBeDisabled();
    await page.getByTestId('onb-creer-compte').click();
    await expect(page).toHaveURL(/\/sign-up$/);
    // A missing key is read as `{}`, so the test then fails on the absent `vu` rather than on
    // parsing. `toMatchObject` tolerates other stored fields.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('mvla.onboarding'))) ?? '{}')).toMatchObject({ vu: true, cuisines: ['bistronomie'] });

    // A full page load, so the tour's answers reach the sign-up through browser storage and not
    // through memory. The referral code is typed in lower case here and expected as `CAMILLE2024`
    // on the server.
    await page.goto('/sign-up?parrain=camille2024');
    await page.getByTestId('inscription-nom').fill('Zoé Lambert');
    // The blanks around the address are part of the test: the masked address shown next and the
    // lookup of the code both rely on the trimmed form.
    await page.getByTestId('inscription-email').fill('  zoe.lambert@exemple.fr ');
    await page.getByTestId('inscription-mot-de-passe').fill('Une-Table-Pour-Deux-2025');
    // The hyphens are the only characters in this password that are neither letters nor digits, so
    // they alone must satisfy the special-character rule.
    await expect(page.getByTestId('jauge-special-ok')).toBeVisible();
    await page.getByTestId('inscription-soumettre').click();
    await expect(page.getByText('Un code de vérification vient de partir par e-mail à z••••••••••@exemple.fr. Il est valable 10 minutes.')).toBeVisible();
    // The code is read only after the message above has appeared; asking earlier could come before
    // the server has issued one.
    await page.getByTestId('inscription-code').fill(await dernierCode('zoe.lambert@exemple.fr'));
    await page.getByTestId('inscription-confirmer-code').click();
    await expect(page).toHaveURL(/\/feed$/);

    // Once signed in, the diners' area attaches the pending code, then the device forgets it.
    await expect
      .poll(async () => {
        // Server and device are read in the same pass, and the poll repeats until both agree: the
        // code attached on one side, the stored key gone (`getItem` gives null) on the other. The
        // check looks at the values because the keys of the record are not known to the test.
        const { parrainages } = await rattachements();
        const enAttente = await page.evaluate(() => localStorage.getItem('mvla.parrainage.enAttente'));
        return { attache: Object.values(parrainages).includes('CAMILLE2024'), enAttente };
      })
      .toEqual({ attache: true, enAttente: null });
    // The exact comparison proves two things: there is a single profile, and it holds just what
    // the tour was told. `moods` is empty because the tour chose none.
    await expect.poll(async () => Object.values((await rattachements()).profils)).toEqual([{ diets: ['vegan'], allergensAvoid: ['gluten'], strictness: 'hide', cuisines: ['bistronomie'], moods: [] }]);
  });
});

test.describe('signing in', () => {
  test('three wrong passwords ask to wait in minutes; once the wait is over the right one lets the diner in', async ({ page }) => {
    await tourDejaVu(page);
    await page.goto('/sign-in');
    // Two refusals get the plain message and the third wrong attempt, after the loop, gets the
    // waiting time. The account must therefore start with no failed attempt counted.
    for (let i = 0; i < 2; i += 1) {
      await seConnecter(page, CAMILLE.email, 'pas-le-bon-mot');
      await expect(page.getByTestId('connexion-erreur')).toHaveText('Identifiants invalides.');
      // On the second pass the same message may still be on screen from the first, so the emptied
      // field is what shows that this attempt has been answered.
      await expect(page.getByTestId('connexion-mot-de-passe')).toHaveValue('');
    }
    await seConnecter(page, CAMILLE.email, 'pas-le-bon-mot');
    await expect(page.getByTestId('connexion-erreur')).toHaveText('Trop de tentatives. Réessayez dans 5 minutes.');
    // During the wait even the right password is refused. The pattern accepts 1 to 5 minutes,
    // singular or plural, because the remaining time may have dropped since the first message.
    await page.getByTestId('connexion-mot-de-passe').fill(CAMILLE.motDePasse);
    await page.getByTestId('connexion-soumettre').click();
    await expect(page.getByTestId('connexion-erreur')).toHaveText(/Trop de tentatives\. Réessayez dans [1-5] minutes?\./);
    // Moves the clock by 300,000 ms, the five minutes announced, instead of waiting for real. The
    // next click sends the form without typing again, so a refusal for too many attempts has to
    // leave the password in its field, unlike a wrong-password one.
    await avancerHorloge(5 * 60_000);
    await page.getByTestId('connexion-soumettre').click();
    await expect(page).toHaveURL(/\/feed$/);
  });

  test('Google through the local double: the button under “ou continuer avec” opens its page, an identity chosen there signs the diner in', async ({ page }) => {
    await tourDejaVu(page);
    await page.goto('/sign-in');
    await expect(page.getByText('ou continuer avec')).toBeVisible();
    const bouton = page.getByRole('button', { name: 'Continuer avec Google' });
    // The wait is started before the click and awaited after it. Awaiting it here would block
    // before the click, and starting it later could miss the popup.
    const fenetre = page.waitForEvent('popup');
    await bouton.click();
    const google = await fenetre;
    await google.getByTestId('google-double-zoe.lambert@exemple.fr').click();
    await expect(page).toHaveURL(/\/feed$/);
    // Opening sign-in again is a full load, so being sent back to the feed shows that the session
    // outlives the page that created it.
    await page.goto('/sign-in');
    await expect(page).toHaveURL(/\/feed$/);
  });

  test('an account with a second factor asks for the code, refuses an expired one, and lands on its board', async ({ page }) => {
    await page.goto('/sign-in');
    await seConnecter(page, LEA.email, LEA.motDePasse);
    await expect(page.getByTestId('ecran-deux-facteurs')).toBeVisible();
    await expect(page).toHaveURL(/\/two-factor\?challengeId=/);
    // A well-formed code computed for ten minutes ago, so that the refusal comes from its age and
    // not from its shape. The test's clock and the server's must agree for this and for the valid
    // code below.
    await page.getByTestId('deux-facteurs-code').fill(codeTotp(SECRET_TOTP_DEMO, Date.now() - 10 * 60_000));
    await page.getByTestId('deux-facteurs-soumettre').click();
    await expect(page.getByTestId('deux-facteurs-erreur')).toHaveText(
      'Code refusé — il a peut-être expiré, ou la demande de connexion est trop ancienne. Réessaie avec le code affiché MAINTENANT, ou recommence la connexion.',
    );
    await expect(page.getByTestId('deux-facteurs-code')).toHaveValue('');
    // The same challenge accepts a second try: the current code is entered on the same screen,
    // with no return to the password.
    await page.getByTestId('deux-facteurs-code').fill(codeTotp(SECRET_TOTP_DEMO));
    await page.getByTestId('deux-facteurs-soumettre').click();
    await expect(page).toHaveURL(/\/bord$/);
  });

  test('a suspended account can appeal from the sign-in screen', async ({ page }) => {
    await page.goto('/sign-in');
    await seConnecter(page, 'suspendu@exemple.fr', 'Compte-Suspendu-2024');
    await expect(page.getByTestId('connexion-erreur')).toHaveText('Ce compte est suspendu.');
    // The appeal form is used straight from the refusal, with no navigation in between; the
    // password was accepted as far as recognising the suspended account.
    await page.getByTestId('porte-contestation-texte').fill('Je n’ai rien publié de tel, vérifiez.');
    await page.getByTestId('porte-contestation-envoyer').click();
    await expect(page.getByTestId('contestation-envoyee')).toBeVisible();
  });

  test('an account awaiting deletion is reactivated and signed in', async ({ page }) => {
    await tourDejaVu(page);
    await page.goto('/sign-in');
    await seConnecter(page, 'reactivation@exemple.fr', 'Compte-En-Suppression-2024');
    await expect(page.getByTestId('porte-reactivation')).toBeVisible();
    // One click is enough to reach the feed: the password is not asked a second time.
    await page.getByTestId('porte-reactivation-bouton').click();
    await expect(page).toHaveURL(/\/feed$/);
  });
});

test.describe('password reset', () => {
  test('a code by e-mail, a new password, then signing in with it', async ({ page }) => {
    await tourDejaVu(page);
    await page.goto('/sign-in');
    await page.getByTestId('lien-mot-de-passe-oublie').click();
    await expect(page).toHaveURL(/\/mot-de-passe-oublie$/);
    await page.getByTestId('mdp-oublie-email').fill(CAMILLE.email);
    await page.getByTestId('mdp-oublie-demander').click();
    // This text shows that the request has been answered, so the code read on the next line is the
    // one just issued.
    await expect(page.getByTestId('mdp-oublie-cible')).toContainText('— il est valable dix minutes.');
    await page.getByTestId('mdp-oublie-code').fill(await dernierCode(CAMILLE.email));
    await page.getByTestId('mdp-oublie-nouveau').fill('Nouveau-Depart-Oberkampf-2025');
    await page.getByTestId('mdp-oublie-confirmer').click();
    await expect(page.getByTestId('mdp-reinitialise')).toBeVisible();
    // Resetting does not open a session: the diner is taken back to sign-in and has to use the new
    // password there.
    await page.getByTestId('mdp-oublie-se-connecter').click();
    await expect(page).toHaveURL(/\/sign-in$/);
    // The old password is tried first to prove it was replaced. This single failure stays below
    // the three that trigger the wait, so the next sign-in is not held up.
    await seConnecter(page, CAMILLE.email, CAMILLE.motDePasse);
    await expect(page.getByTestId('connexion-erreur')).toHaveText('Identifiants invalides.');
    await seConnecter(page, CAMILLE.email, 'Nouveau-Depart-Oberkampf-2025');
    await expect(page).toHaveURL(/\/feed$/);
  });
});

test.describe('the session', () => {
  test('survives a reload through the cookie, with no refresh token on the device, and keeps a signed-in diner out of sign-in', async ({ page }) => {
    await tourDejaVu(page);
    await page.goto('/sign-in');
    await seConnecter(page, CAMILLE.email, CAMILLE.motDePasse);
    await expect(page).toHaveURL(/\/feed$/);
    await page.reload();
    await expect(page).toHaveURL(/\/feed$/);
    // The reload above kept the diner signed in although this key is absent, so the session cannot
    // have been restored from it.
    expect(await page.evaluate(() => localStorage.getItem('mvla.refreshToken'))).toBeNull();
    await page.goto('/sign-in');
    await expect(page).toHaveURL(/\/feed$/, { timeout: 15_000 });
    // The counterpart of the redirect above: after signing out, the same address must show the
    // form, which proves that the redirect depended on the session.
    await seDeconnecter(page);
    await page.goto('/sign-in');
    await expect(page.getByTestId('ecran-connexion')).toBeVisible({ timeout: 15_000 });
  });

  test('a refresh whose answer is lost after the server turned the token over keeps the diner signed in', async ({ page }) => {
    await tourDejaVu(page);
    await page.goto('/sign-in');
    await seConnecter(page, CAMILLE.email, CAMILLE.motDePasse);
    await expect(page).toHaveURL(/\/feed$/);

    // The next start's refresh reaches the server, which turns the token over, and its answer
    // never comes back: a reload in the middle of it, or the network gone at that moment.
    // It is sent from here, so that the browser keeps nothing of its answer (nor the cookie it sets).
    let coupees = 0;
    await page.route('**/api/v1/auth/refresh', async (route) => {
      // Only the first refresh is cut. The counter goes up before anything is awaited, so another
      // refresh arriving meanwhile goes through untouched.
      if (coupees > 0) return route.continue();
      coupees += 1;
      const requete = route.request();
      // `allHeaders` includes the cookie header, which `headers()` leaves out; without it the
      // server would not receive the browser's session. The 200 checked next proves that the
      // server did its part before the page sees a reset connection.
      const tournee = await fetch(requete.url(), { method: 'POST', headers: await requete.allHeaders(), body: requete.postData() });
      expect(tournee.status).toBe(200);
      await route.abort('connectionreset');
    });
    // The page still holds the token the server has just spent, and opens its session with it on
    // its next try (the cut one gives no answer).
    const reprise = page.waitForResponse((r) => r.url().endsWith('/api/v1/auth/refresh'), { timeout: 30_000 });
    await page.reload();
    expect((await reprise).status()).toBe(200);
    // Without this check the test could pass on an ordinary refresh that was never cut.
    expect(coupees).toBe(1);
    await page.goto('/sign-in');
    await expect(page).toHaveURL(/\/feed$/, { timeout: 15_000 });
  });
});

/**
 * Also expected when the server does answer, but with a body that is not JSON: to the diner both
 * cases read as a failed connection.
 */
const MESSAGE_RESEAU = 'Connexion au serveur impossible. Vérifie ta connexion internet et réessaie.';
/** A code as a person pastes it from an application that groups the digits. */
const groupe = (code: string) => `${code.slice(0, 3)} ${code.slice(3)}`;

test.describe('the keyboard alone', () => {
  test('Enter signs in, and Enter sends the second factor pasted with a blank', async ({ page }) => {
    await page.goto('/sign-in');
    await expect(page.getByTestId('connexion-formulaire')).toBeAttached();
    await page.getByTestId('connexion-email').fill(LEA.email);
    await page.getByTestId('connexion-mot-de-passe').fill(LEA.motDePasse);
    await page.getByTestId('connexion-mot-de-passe').press('Enter');
    await expect(page.getByTestId('ecran-deux-facteurs')).toBeVisible();
    await page.getByTestId('deux-facteurs-code').fill(groupe(codeTotp(SECRET_TOTP_DEMO)));
    // `123456` is pasted as `123 456`, seven characters. The blank must be removed before any cut
    // to six, otherwise the field would keep `123 45` and lose the last digit.
    await expect(page.getByTestId('deux-facteurs-code')).toHaveValue(/^[0-9]{6}$/);
    await page.getByTestId('deux-facteurs-code').press('Enter');
    await expect(page).toHaveURL(/\/bord$/);
  });

  test('Enter sends both steps of the reset, with the code pasted with a blank', async ({ page }) => {
    await tourDejaVu(page);
    await page.goto('/mot-de-passe-oublie');
    await page.getByTestId('mdp-oublie-email').fill(CAMILLE.email);
    await page.getByTestId('mdp-oublie-email').press('Enter');
    await expect(page.getByTestId('mdp-oublie-cible')).toBeVisible();
    await page.getByTestId('mdp-oublie-code').fill(groupe(await dernierCode(CAMILLE.email)));
    await page.getByTestId('mdp-oublie-nouveau').fill('Nouveau-Depart-Oberkampf-2025');
    // Enter in the last field has to send the code and the new password together, as the button
    // does in the reset test above.
    await page.getByTestId('mdp-oublie-nouveau').press('Enter');
    await expect(page.getByTestId('mdp-reinitialise')).toBeVisible();
  });

  test('sign-up refuses a pasted 173-character password whole, then Enter sends the form and the code', async ({ page }) => {
    await tourDejaVu(page);
    await page.goto('/sign-up');
    await page.getByTestId('inscription-nom').fill('Zoé Lambert');
    await page.getByTestId('inscription-email').fill('zoe.lambert@exemple.fr');
    // The phrase is 25 characters long; seven copies make 175, cut to 173, well past the limit of
    // 128.
    const long = 'Une-Table-Pour-Deux-2025!'.repeat(7).slice(0, 173);
    await page.getByTestId('inscription-mot-de-passe').fill(long);
    // The field must not shorten the paste silently: the account would then get a password other
    // than the one the person believes they chose.
    await expect(page.getByTestId('inscription-mot-de-passe')).toHaveValue(long);
    await page.getByTestId('inscription-mot-de-passe').press('Enter');
    await expect(page.getByText('Ton mot de passe ne peut pas dépasser 128 caractères.')).toBeVisible();
    await expect(page.getByTestId('ecran-inscription')).toBeVisible();

    await page.getByTestId('inscription-mot-de-passe').fill('Une-Table-Pour-Deux-2025');
    await page.getByTestId('inscription-mot-de-passe').press('Enter');
    await expect(page.getByTestId('ecran-inscription-code')).toBeVisible();
    await page.getByTestId('inscription-code').fill(groupe(await dernierCode('zoe.lambert@exemple.fr')));
    await page.getByTestId('inscription-code').press('Enter');
    await expect(page).toHaveURL(/\/feed$/);
  });
});

test.describe('faults and bad input', () => {
  test('a 502 with an HTML body on sign-in shows French, keeps what was typed, and the next Enter signs in', async ({ page }) => {
    await tourDejaVu(page);
    await page.goto('/sign-in');
    // `nombre: 1` spends the fault on the first attempt, so the Enter further down reaches the
    // real sign-in. The path is written without the `/api/v1` prefix.
    await injecterFaute({ chemin: '/auth/login', genre: 'non-json', statut: 502, nombre: 1 });
    await page.getByTestId('connexion-email').fill(CAMILLE.email);
    await page.getByTestId('connexion-mot-de-passe').fill(CAMILLE.motDePasse);
    await page.getByTestId('connexion-soumettre').click();
    await expect(page.getByTestId('connexion-erreur')).toHaveText(MESSAGE_RESEAU);
    await expect(page.getByText(/Bad Gateway/)).toHaveCount(0);
    // A server failure keeps the password, whereas a wrong password empties the field. The retry
    // by Enter depends on it, since nothing is typed again.
    await expect(page.getByTestId('connexion-mot-de-passe')).toHaveValue(CAMILLE.motDePasse);
    await page.getByTestId('connexion-mot-de-passe').press('Enter');
    await expect(page).toHaveURL(/\/feed$/);
  });

  test('a failed action answered with an HTML page toasts French, never the status text', async ({ page }) => {
    await tourDejaVu(page);
    await page.goto('/sign-in');
    await seConnecter(page, CAMILLE.email, CAMILLE.motDePasse);
    await expect(page).toHaveURL(/\/feed$/);
    await page.goto('/notifications');
    const feuille = page.getByTestId('dlg-notifications');
    // The list has to be on screen before the fault is set, so the failure concerns the action
    // alone and not the opening of the dialog.
    await expect(feuille.getByTestId('ecran-notifications')).toBeVisible();
    await injecterFaute({ chemin: '/notifications/read-all', genre: 'non-json', statut: 502, nombre: 1 });
    await page.getByTestId('dlg-notifications-tout-lu').click();
    await expect(page.getByText("Rien n'a été enregistré")).toBeVisible();
    await expect(page.getByText('Réessayez dans un instant.')).toBeVisible();
    await expect(page.getByText(/Bad Gateway/)).toHaveCount(0);
  });

  test('the sign-up validator’s wording never shows: a malformed address and a long name are refused in French', async ({ page }) => {
    await tourDejaVu(page);
    await page.goto('/sign-up');
    // 81 characters, one over the limit, together with an address lacking a final domain part:
    // both messages must show after a single submission.
    await page.getByTestId('inscription-nom').fill('Z'.repeat(81));
    await page.getByTestId('inscription-email').fill('zoe.lambert@exemple');
    await page.getByTestId('inscription-mot-de-passe').fill('Une-Table-Pour-Deux-2025');
    await page.getByTestId('inscription-soumettre').click();
    await expect(page.getByText('Ton nom ne peut pas dépasser 80 caractères.')).toBeVisible();
    await expect(page.getByText('Renseigne un email valide.')).toBeVisible();
    // An address the server refuses although it has the shape of one: the field's own message.
    await page.getByTestId('inscription-nom').fill('Zoé Lambert');
    await page.getByTestId('inscription-email').fill('zoé.lambert@exemple.fr');
    await page.getByTestId('inscription-soumettre').click();
    await expect(page.getByText('Renseigne un email valide.')).toBeVisible();
    // The search is case-sensitive and covers the whole page, so it catches the validator's own
    // wording wherever it might appear.
    await expect(page.getByText(/Trop grand|Invalide|La requête est invalide/)).toHaveCount(0);
  });

  test('without a Google client id nor its double, sign-in and sign-up show neither the separator nor the button', async ({ page }) => {
    await sansDouble(page, 'google');
    await tourDejaVu(page);
    await page.goto('/sign-in');
    // Waiting for the form comes first: the zero counts below would also hold on a page that has
    // not rendered yet.
    await expect(page.getByTestId('connexion-soumettre')).toBeVisible();
    await expect(page.getByText('ou continuer avec')).toHaveCount(0);
    await expect(page.getByTestId('bouton-google')).toHaveCount(0);
    // The viewport width in the name keeps runs at different sizes from overwriting each other's
    // picture; 0 stands for no fixed viewport.
    await page.screenshot({ path: `/tmp/formulaires-connexion-${page.viewportSize()?.width ?? 0}.png`, fullPage: true });
    await page.getByTestId('connexion-vers-inscription').click();
    await expect(page.getByTestId('ecran-inscription')).toBeVisible();
    await expect(page.getByText('ou avec votre e-mail')).toHaveCount(0);
    await expect(page.getByTestId('bouton-google')).toHaveCount(0);
    await page.screenshot({ path: `/tmp/formulaires-inscription-${page.viewportSize()?.width ?? 0}.png`, fullPage: true });
  });
});
