import { codeTotp } from '../api-locale/src/auth/totp';
import { SECRET_TOTP_DEMO } from '../api-locale/src/donnees/graines';
import { expect, test, type Page } from './support/test';
import { reinitialiserApi } from './support/api';
import { avancerHorloge, dernierCode, ouvertureDejaJouee, rattachements, seDeconnecter, tourDejaVu } from './support/connexion';

const CAMILLE = { email: 'camille.durand@exemple.fr', motDePasse: 'Gourmande-Oberkampf-2024' };
const LEA = { email: 'lea.fourchette@exemple.fr', motDePasse: 'Cepes-et-Panais-2024' };

test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
});

async function seConnecter(page: Page, email: string, motDePasse: string) {
  await page.getByTestId('connexion-email').fill(email);
  await page.getByTestId('connexion-mot-de-passe').fill(motDePasse);
  await page.getByTestId('connexion-soumettre').click();
}

test.describe('a newcomer', () => {
  test('takes the tour, signs up from a referral link, brings the diet profile along and lands on the feed', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('ecran-onboarding')).toBeVisible({ timeout: 20_000 });
    await expect(page).toHaveURL(/\/welcome$/);
    for (const etape of ['facons', 'avis', 'interets']) {
      await page.getByTestId('onb-suivant').click();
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
    await expect(page.getByTestId('onb-suivant')).toBeDisabled();
    await page.getByTestId('onb-creer-compte').click();
    await expect(page).toHaveURL(/\/sign-up$/);
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('mvla.onboarding'))) ?? '{}')).toMatchObject({ vu: true, cuisines: ['bistronomie'] });

    await page.goto('/sign-up?parrain=camille2024');
    await page.getByTestId('inscription-nom').fill('Zoé Lambert');
    await page.getByTestId('inscription-email').fill('  zoe.lambert@exemple.fr ');
    await page.getByTestId('inscription-mot-de-passe').fill('Une-Table-Pour-Deux-2025');
    await expect(page.getByTestId('jauge-special-ok')).toBeVisible();
    await page.getByTestId('inscription-soumettre').click();
    await expect(page.getByText('Un code de vérification vient de partir par e-mail à z••••••••••@exemple.fr. Il est valable 10 minutes.')).toBeVisible();
    await page.getByTestId('inscription-code').fill(await dernierCode('zoe.lambert@exemple.fr'));
    await page.getByTestId('inscription-confirmer-code').click();
    await expect(page).toHaveURL(/\/feed$/);

    // Once signed in, the diners' area attaches the pending code, then the device forgets it.
    await expect
      .poll(async () => {
        const { parrainages } = await rattachements();
        const enAttente = await page.evaluate(() => localStorage.getItem('mvla.parrainage.enAttente'));
        return { attache: Object.values(parrainages).includes('CAMILLE2024'), enAttente };
      })
      .toEqual({ attache: true, enAttente: null });
    await expect.poll(async () => Object.values((await rattachements()).profils)).toEqual([{ diets: ['vegan'], allergensAvoid: ['gluten'], strictness: 'hide', cuisines: ['bistronomie'], moods: [] }]);
  });
});

test.describe('signing in', () => {
  test('three wrong passwords ask to wait in minutes; once the wait is over the right one lets the diner in', async ({ page }) => {
    await tourDejaVu(page);
    await page.goto('/sign-in');
    for (let i = 0; i < 2; i += 1) {
      await seConnecter(page, CAMILLE.email, 'pas-le-bon-mot');
      await expect(page.getByTestId('connexion-erreur')).toHaveText('Identifiants invalides.');
      await expect(page.getByTestId('connexion-mot-de-passe')).toHaveValue('');
    }
    await seConnecter(page, CAMILLE.email, 'pas-le-bon-mot');
    await expect(page.getByTestId('connexion-erreur')).toHaveText('Trop de tentatives. Réessayez dans 5 minutes.');
    await page.getByTestId('connexion-mot-de-passe').fill(CAMILLE.motDePasse);
    await page.getByTestId('connexion-soumettre').click();
    await expect(page.getByTestId('connexion-erreur')).toHaveText(/Trop de tentatives\. Réessayez dans [1-5] minutes?\./);
    await avancerHorloge(5 * 60_000);
    await page.getByTestId('connexion-soumettre').click();
    await expect(page).toHaveURL(/\/feed$/);
  });

  test('an account with a second factor asks for the code, refuses an expired one, and lands on its board', async ({ page }) => {
    await page.goto('/sign-in');
    await seConnecter(page, LEA.email, LEA.motDePasse);
    await expect(page.getByTestId('ecran-deux-facteurs')).toBeVisible();
    await expect(page).toHaveURL(/\/two-factor\?challengeId=/);
    await page.getByTestId('deux-facteurs-code').fill(codeTotp(SECRET_TOTP_DEMO, Date.now() - 10 * 60_000));
    await page.getByTestId('deux-facteurs-soumettre').click();
    await expect(page.getByTestId('deux-facteurs-erreur')).toHaveText(
      'Code refusé — il a peut-être expiré, ou la demande de connexion est trop ancienne. Réessaie avec le code affiché MAINTENANT, ou recommence la connexion.',
    );
    await expect(page.getByTestId('deux-facteurs-code')).toHaveValue('');
    await page.getByTestId('deux-facteurs-code').fill(codeTotp(SECRET_TOTP_DEMO));
    await page.getByTestId('deux-facteurs-soumettre').click();
    await expect(page).toHaveURL(/\/bord$/);
  });

  test('a suspended account can appeal from the sign-in screen', async ({ page }) => {
    await page.goto('/sign-in');
    await seConnecter(page, 'suspendu@exemple.fr', 'Compte-Suspendu-2024');
    await expect(page.getByTestId('connexion-erreur')).toHaveText('Ce compte est suspendu.');
    await page.getByTestId('porte-contestation-texte').fill('Je n’ai rien publié de tel, vérifiez.');
    await page.getByTestId('porte-contestation-envoyer').click();
    await expect(page.getByTestId('contestation-envoyee')).toBeVisible();
  });

  test('an account awaiting deletion is reactivated and signed in', async ({ page }) => {
    await tourDejaVu(page);
    await page.goto('/sign-in');
    await seConnecter(page, 'reactivation@exemple.fr', 'Compte-En-Suppression-2024');
    await expect(page.getByTestId('porte-reactivation')).toBeVisible();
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
    await expect(page.getByTestId('mdp-oublie-cible')).toContainText('— il est valable dix minutes.');
    await page.getByTestId('mdp-oublie-code').fill(await dernierCode(CAMILLE.email));
    await page.getByTestId('mdp-oublie-nouveau').fill('Nouveau-Depart-Oberkampf-2025');
    await page.getByTestId('mdp-oublie-confirmer').click();
    await expect(page.getByTestId('mdp-reinitialise')).toBeVisible();
    await page.getByTestId('mdp-oublie-se-connecter').click();
    await expect(page).toHaveURL(/\/sign-in$/);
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
    expect(await page.evaluate(() => localStorage.getItem('mvla.refreshToken'))).toBeNull();
    await page.goto('/sign-in');
    await expect(page).toHaveURL(/\/feed$/, { timeout: 15_000 });
    await seDeconnecter(page);
    await page.goto('/sign-in');
    await expect(page.getByTestId('ecran-connexion')).toBeVisible({ timeout: 15_000 });
  });
});
