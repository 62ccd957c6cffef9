/**
 * The accounts directory in a browser: an operator searches, pages by forty, opens a diner's sheet,
 * suspends her until a day to come — her sign-in is refused meanwhile — and lifts it, after which
 * she signs in again; a second factor reset lets the person enrol again; failures say so in French.
 */
import { verifierEcran } from './support/accessibilite';
import { adresseApi, connecterCompte, injecterFaute, OPERATRICE_DEMO, reinitialiserApi } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';
import { reseau } from './support/reseau';
import { pageDiner } from './support/resto';
import { expect, test, type Page } from './support/test';

/**
 * Drives the operator's accounts directory against a live API, from search to sheet to sanction,
 * and checks each outcome both on screen and through the sign-in endpoint. The tests share no
 * state but the demo data, which is reset before each of them, so a suspension or a removed second
 * factor does not leak into the next. Within a test the order matters: refusals and failures are
 * provoked first, then the same screen is taken to success without being rebuilt. Direct HTTP
 * calls stand beside the browser steps to show that the server, and not just the page, changed its
 * mind.
 */
const CAMILLE = 'c1a2b3c4-d5e6-4f70-8a91-b2c3d4e5f601';
/**
 * The viewport width goes into the file name, so runs at different sizes do not overwrite each
 * other's pictures; a page with no fixed viewport writes 0.
 */
const capture = (page: Page, nom: string) => page.screenshot({ path: `/tmp/adm57-utilisateurs-${nom}-${page.viewportSize()?.width ?? 0}.png`, fullPage: true });

/**
 * Signs in straight through the API and keeps just the status, so the operator's browser session
 * is left alone and a refusal comes back as a number rather than an exception.
 */
async function statutConnexion(email: string, password: string): Promise<number> {
  const r = await fetch(`${adresseApi()}/api/v1/auth/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email, password }) });
  return r.status;
}
const connexionCamille = () => statutConnexion('camille.durand@exemple.fr', 'Gourmande-Oberkampf-2024');

/**
 * Builds the day from local date parts, since an ISO string would give the UTC day and could
 * differ near midnight. Months count from zero, hence the 1 added. From 1 March 2027 at noon, -2
 * gives 2027-02-27 and 3 gives 2027-03-04.
 */
const jourDans = (jours: number): string => {
  const d = new Date(Date.now() + jours * 86_400_000);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('an operator searches and pages the directory, suspends a diner until a later day and lifts it', async ({ page, browser }) => {
  // Two browsers, a sanction and its lifting: the longest road of the directory.
  test.slow();
  await connecterCompte(page, OPERATRICE_DEMO);
  await page.goto('/utilisateurs');
  await expect(page.getByTestId('utilisateurs-annuaire')).toBeVisible({ timeout: 20_000 });
  // A full page is forty rows; the prefix selector counts the open buttons whatever the account
  // ids are.
  await expect(page.locator('[data-testid^="utilisateur-ouvrir-"]')).toHaveCount(40);
  // Exactly one row carries the marker at the end of its name: the signed-in operator's own
  // account.
  await expect(page.getByRole('button', { name: /\(votre compte\)$/ })).toHaveCount(1);
  await verifierEcran(page);
  await capture(page, 'annuaire');
  await page.getByRole('button', { name: 'Page suivante' }).click();
  await expect(page.getByText(/page 2 sur/)).toBeVisible();

  // Enter submits the search, which reads its own first page.
  await page.getByTestId('utilisateurs-recherche').fill('camille');
  await page.getByTestId('utilisateurs-recherche').press('Enter');
  await expect(page.getByTestId(`utilisateur-${CAMILLE}`)).toBeVisible({ timeout: 20_000 });
  await page.getByTestId(`utilisateur-ouvrir-${CAMILLE}`).click();
  await expect(page.getByTestId('fiche-nom')).toHaveText('Camille Durand');
  await page.getByTestId('fiche-sanctionner').click();

  // The first attempt leaves the motive blank on purpose, to see the form stop before any
  // confirmation.
  await page.getByTestId('sanction-type-suspension').click();
  await page.getByTestId('sanction-preparer').click();
  await expect(page.getByText('Le motif est obligatoire.')).toBeVisible();
  await page.getByTestId('sanction-motif').fill('Faux avis en série');
  await page.getByTestId('sanction-jour').fill(jourDans(-2));
  await page.getByTestId('sanction-jour').press('Enter');
  await expect(page.getByTestId('sanction-erreur')).toHaveText('Cette échéance est déjà passée — elle doit être dans le futur.');
  // Three days ahead keeps the suspension in force for the sign-in checks below, whatever the hour
  // of the run.
  await page.getByTestId('sanction-jour').fill(jourDans(3));
  await page.getByTestId('sanction-jour').press('Enter');
  await expect(page.getByTestId('sanction-confirmation')).toBeVisible();
  await verifierEcran(page);
  await capture(page, 'confirmation');
  // The name can match more than one button while the confirmation is open, so the last one in the
  // document is taken.
  await page.getByRole('button', { name: 'Suspendre le compte' }).last().click();
  await expect(page.getByTestId('utilisateurs-retour')).toHaveText('Suspension : c’est fait.');
  await expect(page.getByTestId(`utilisateur-${CAMILLE}`)).toContainText(/sanction/);
  expect(await connexionCamille()).toBe(403);
  await capture(page, 'suspendue');

  // In her own browser, her sign-in is refused while the suspension holds.
  const diner = await pageDiner(browser, page);
  await diner.goto('/sign-in');
  await diner.getByTestId('connexion-email').fill('camille.durand@exemple.fr');
  await diner.getByTestId('connexion-mot-de-passe').fill('Gourmande-Oberkampf-2024');
  await diner.getByTestId('connexion-mot-de-passe').press('Enter');
  await expect(diner.getByTestId('connexion-erreur')).toHaveText('Ce compte est suspendu.', { timeout: 20_000 });
  await diner.screenshot({ path: `/tmp/adm57-utilisateurs-diner-refusee-${page.viewportSize()?.width ?? 0}.png` });

  // The locator is evaluated afresh at each use, so it serves both to click the button and to
  // prove afterwards that it is gone.
  const levee = page.getByRole('button', { name: 'Lever : Suspension de Camille Durand' });
  await levee.click();
  await expect(page.getByTestId('utilisateurs-retour')).toHaveText('La sanction est levée.');
  await expect(levee).toHaveCount(0);
  expect(await connexionCamille()).toBe(200);
  await verifierEcran(page);

  // The refused form still holds the address and the password, so Enter alone sends them again.
  // This must come after the lifting, or the same refusal would return.
  await diner.getByTestId('connexion-mot-de-passe').press('Enter');
  await expect(diner).not.toHaveURL(/sign-in/, { timeout: 20_000 });
  await diner.context().close();
});

test('a second factor reset lets the person enrol again, and failures say so and keep the motive', async ({ page, context }) => {
  const lea = 'c2b3c4d5-e6f7-4a81-9b02-c3d4e5f6a702';
  await connecterCompte(page, OPERATRICE_DEMO);
  await page.goto(`/utilisateurs?compte=${lea}`);
  await expect(page.getByTestId('fiche-2fa')).toHaveText('Second facteur actif', { timeout: 20_000 });

  // The fault is limited to one answer: the first submission gets the 503 and the retry below
  // reaches the real endpoint.
  await injecterFaute({ chemin: `/admin/users/${lea}/2fa/reinitialisation`, methode: 'POST', genre: 'statut', statut: 503, nombre: 1 });
  await page.getByTestId('fiche-compte-2fa-motif').fill('Téléphone perdu');
  await page.getByTestId('fiche-compte-2fa-motif').press('Enter');
  await expect(page.getByTestId('fiche-compte-2fa-echec')).toBeVisible();
  // The retry types nothing, so it relies on the motive having survived the failure.
  await expect(page.getByTestId('fiche-compte-2fa-motif')).toHaveValue('Téléphone perdu');
  await capture(page, 'echec');
  await page.getByTestId('fiche-compte-2fa-valider').click();
  await expect(page.getByTestId('fiche-2fa')).toHaveText('Sans second facteur');
  await expect(page.getByTestId('fiche-compte')).toContainText('Réinitialisée : sessions fermées, e-mail envoyé.');

  // Signed in without a code now, the person can enrol a new second factor.
  const login = await fetch(`${adresseApi()}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'lea.fourchette@exemple.fr', password: 'Cepes-et-Panais-2024' }),
  });
  const { accessToken } = (await login.json()) as { accessToken: string };
  const enrolement = await fetch(`${adresseApi()}/api/v1/auth/2fa/enroll`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${accessToken}` },
    body: JSON.stringify({}),
  });
  // Any success status will do; what counts is that the account, now without a factor, may start
  // enrolling.
  expect(enrolement.status).toBeLessThan(300);

  await page.getByTestId('fiche-compte-fermer').click();
  await reseau(page, context, false);
  await page.getByRole('button', { name: 'Page suivante' }).click();
  await expect(page.getByText('Le chargement de la page a échoué — réessayez.')).toBeVisible();
  await capture(page, 'horsligne');
  await reseau(page, context, true);
  // The same button is pressed again once the network is back. Landing on page 2, not 3, shows
  // that the failed press did not move the position.
  await page.getByRole('button', { name: 'Page suivante' }).click();
  await expect(page.getByText(/page 2 sur/)).toBeVisible({ timeout: 20_000 });
});

test('a directory read refused or failing shows the access block', async ({ page }) => {
  await connecterCompte(page, OPERATRICE_DEMO);
  // Set before the navigation because the directory is read as the page opens. Up to three reads
  // fail, which leaves room for repeated attempts before the refusal is drawn.
  await injecterFaute({ chemin: '/admin/users', methode: 'GET', genre: 'statut', statut: 503, nombre: 3 });
  await page.goto('/utilisateurs');
  await expect(page.getByTestId('admin-utilisateurs-refus')).toContainText('n’a pas pu être lue', { timeout: 20_000 });
  await verifierEcran(page);
  await capture(page, 'acces');
  await page.reload();
  await expect(page.getByTestId('utilisateurs-annuaire')).toBeVisible({ timeout: 20_000 });
});
