/**
 * The back-office's first floor in a browser: the staff account lands on its dashboard with the
 * room's counter on "Salle", a failing source leaves its tile explained, a house in preview goes
 * online from its banner, the ranking card is a real image, the Plus screen follows the rights,
 * and neither a diner nor a floor member without second factor gets in the wrong way.
 */
import { codeTotp } from '../api-locale/src/auth/totp';
import { SECRET_TOTP_DEMO } from '../api-locale/src/donnees/monde/graines';
import { expect, test, type Page } from './support/test';
import { EQUIPIERE_DEMO, connecterCompte, injecterFaute, maisonsDuMonde, reinitialiserApi } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';
import { choisirMaison } from './support/resto';

/**
 * Each account takes its own way after signing in: LEA is asked for a second factor and reaches
 * `/bord`, THEO is sent to the security screen, CAMILLE to the feed.
 */
const LEA = { email: 'lea.fourchette@exemple.fr', motDePasse: 'Cepes-et-Panais-2024' };
const THEO = { email: 'theo.garnier@exemple.fr', motDePasse: 'Service-du-Soir-2024' };
const CAMILLE = { email: 'camille.durand@exemple.fr', motDePasse: 'Gourmande-Oberkampf-2024' };

/**
 * Decides which navigation a test expects: from 900 px up the banner, below it the bottom bar. An
 * absent viewport counts as 0, so as narrow.
 */
const large = (page: Page) => (page.viewportSize()?.width ?? 0) >= 900;

/**
 * Signs in through the real form and returns without waiting for the page that follows. The caller
 * must first check the address reached, or its next navigation could interrupt the sign-in.
 */
async function seConnecter(page: Page, { email, motDePasse }: { email: string; motDePasse: string }, totp = false) {
  await page.goto('/sign-in');
  await page.getByTestId('connexion-email').fill(email);
  await page.getByTestId('connexion-mot-de-passe').fill(motDePasse);
  await page.getByTestId('connexion-soumettre').click();
  if (totp) {
    await expect(page.getByTestId('ecran-deux-facteurs')).toBeVisible({ timeout: 20_000 });
    // The code depends on the current time, so it is computed once the field is on screen; one
    // prepared before the form was filled could have expired.
    await page.getByTestId('deux-facteurs-code').fill(codeTotp(SECRET_TOTP_DEMO));
    await page.getByTestId('deux-facteurs-code').press('Enter');
  }
}

/** The staff member's kept session, straight onto her dashboard. */
async function entrerAuBord(page: Page) {
  // The session must exist before `/bord` is requested, since the dashboard redirects accounts
  // that may not see it. Tests wanting a failing source inject it before calling this helper.
  await connecterCompte(page, EQUIPIERE_DEMO);
  await page.goto('/bord');
}

test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('the staff account lands on its dashboard, with the room’s counter and the frame of its width', async ({ page }) => {
  await seConnecter(page, LEA, true);
  await expect(page).toHaveURL(/\/bord$/);
  await expect(page.getByTestId('vue-ensemble')).toBeVisible({ timeout: 20_000 });
  // Checked one key at a time, so a failure names the missing tile.
  for (const cle of ['couverts', 'valider', 'commandes-a-accepter', 'commandes-jour', 'avenir', 'engagement', 'abonnes', 'vues', 'conversions', 'messages', 'videos']) {
    await expect(page.getByTestId(`tuile-${cle}`)).toBeVisible();
  }
  await expect(page.getByTestId('bandeau-alerte')).toContainText('non validée');
  await expect(page.getByTestId('bord-rang')).toContainText('🔥');
  // The same count of 3 is expected at both widths, but in a different place: in the banner when
  // wide, where the bottom bar must not exist, and on the bottom bar with its five tabs when
  // narrow.
  if (large(page)) {
    await expect(page.getByTestId('barre-basse')).toHaveCount(0);
    await expect(page.getByTestId('bandeau-compteur-salle')).toHaveText('3');
  } else {
    await expect(page.getByTestId('barre-basse-compteur-salle')).toHaveText('3');
    await expect(page.locator('[data-testid^="barre-basse-onglet-"]')).toHaveCount(5);
  }

  // The late-validation days open in a dialog, newest first, and a day leads to its sheet.
  await page.getByTestId('bandeau-alerte-jours').click();
  const jours = page.getByTestId('dialogue-jours-a-valider').locator('[data-testid^="jour-a-valider-"]');
  // `evaluateAll` reads what is there without waiting for rows to come, hence the check just below
  // that the list is not empty. Each date is the end of the test id: `jour-a-valider-2024-05-03`
  // gives `2024-05-03`.
  const dates = await jours.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.slice('jour-a-valider-'.length)));
  expect(dates.length).toBeGreaterThan(0);
  // The copy matters: `sort` and `reverse` work in place, so without it the array would be
  // compared with itself and pass in any order. A plain text sort follows the calendar as long as
  // dates are written year first.
  expect([...dates].sort().reverse()).toEqual(dates);
  await jours.first().click();
  // The question mark is escaped twice, once for the template string and once for the expression;
  // unescaped, it would make the last letter of `service` optional.
  await expect(page).toHaveURL(new RegExp(`/service\\?date=${dates[0]}$`));
});

test('a failing source leaves its tile explained while the others show, and a failing day sheet says so', async ({ page }) => {
  const fourchette = (await maisonsDuMonde()).find((m) => m.slug === 'la-fourchette-de-lea')!;
  // Ten failures rather than one, so that a repeated read of the conversations by the page would
  // still meet the 503 instead of filling the tile.
  await injecterFaute({ chemin: `/restaurants/${fourchette.id}/conversations`, methode: 'GET', genre: 'statut', statut: 503, nombre: 10 });
  await entrerAuBord(page);
  await expect(page.getByTestId('tuile-messages')).toContainText('la messagerie ne répond pas', { timeout: 20_000 });
  await expect(page.getByTestId('tuile-couverts')).toBeVisible();

  await injecterFaute({ chemin: `/restaurants/${fourchette.id}/feuille`, methode: 'GET', genre: 'statut', statut: 503, nombre: 10 });
  // The first load already has its day sheet, so the page must read it again to meet the second
  // failure. This time the whole dashboard gives way to a refusal, where the conversations cost
  // one tile.
  await page.reload();
  await expect(page.getByTestId('resto-bord-refus')).toContainText('réessayez dans un instant', { timeout: 30_000 });
});

test('a house in preview shows its banner and goes online; switching house keeps the old figures until the new ones come', async ({ page }) => {
  await entrerAuBord(page);
  await expect(page.getByTestId('vue-ensemble')).toBeVisible({ timeout: 20_000 });
  await choisirMaison(page, 'Le Four d’Anselme');
  await expect(page.getByTestId('bord-apercu')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('bord-apercu-lien')).toContainText('/restaurant/le-four-d-anselme');
  await expect(page.getByTestId('bord-apercu-pret-carte')).toHaveAttribute('data-pret', '1');
  await page.getByTestId('bord-apercu-mettre-en-ligne').click();
  // Cancelling must put nothing online: the next step presses the same button again, which works
  // if the preview banner is still there.
  await page.getByTestId('bord-apercu-annuler').click();
  await page.getByTestId('bord-apercu-mettre-en-ligne').click();
  await page.getByTestId('bord-apercu-confirmer').click();
  await expect(page.getByTestId('bord-apercu')).toHaveCount(0, { timeout: 20_000 });
  await expect(page.getByTestId('vue-ensemble')).toBeVisible();
});

test('the ranking card is a 1080 × 1350 image, shown once shared', async ({ page }) => {
  await entrerAuBord(page);
  // The click itself waits up to 20 s, as the ranking appears once the dashboard has its figures.
  await page.getByTestId('bord-rang-partager').click({ timeout: 20_000 });
  const apercu = page.getByTestId('bord-rang-apercu');
  await expect(apercu).toBeVisible({ timeout: 20_000 });
  const taille = await apercu.locator('img').first().evaluate(async (img: HTMLImageElement) => {
    // An image reports a natural size of 0 until it is loaded, so the decoding is awaited first. A
    // rejected decoding is swallowed: the comparison then fails on the sizes actually read, which
    // says more than the exception.
    await img.decode().catch(() => undefined);
    return [img.naturalWidth, img.naturalHeight];
  });
  expect(taille).toEqual([1080, 1350]);
});

test('the Plus screen lists what the rights of the current house allow', async ({ page }) => {
  await entrerAuBord(page);
  await expect(page.getByTestId('vue-ensemble')).toBeVisible({ timeout: 20_000 });
  await page.goto('/plus-maison');
  await expect(page.getByTestId('resto-plus--ventes')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('resto-plus--groupe')).toBeVisible();
  await expect(page.getByTestId('resto-plus-compte')).toBeVisible();
  // A house where the account is floor staff: the figures and the settings are not offered.
  await page.getByTestId(large(page) ? 'bandeau-section-bord' : 'barre-basse-onglet-bord').click();
  await choisirMaison(page, 'Pousse Radis');
  // Goes back through the app's own navigation rather than by address, so that the house just
  // chosen does not have to survive a page load.
  await page.getByTestId(large(page) ? 'bandeau-section-plus-maison' : 'barre-basse-onglet-plus-maison').click();
  await expect(page.getByTestId('resto-plus--commandes')).toBeVisible({ timeout: 20_000 });
  // Absence is checked after the orders entry has appeared; on a list not yet drawn these two
  // checks would pass without proving anything.
  await expect(page.getByTestId('resto-plus--ventes')).toHaveCount(0);
  await expect(page.getByTestId('resto-plus--venue')).toHaveCount(0);
});

test('a floor member without second factor is sent to the security screen, once', async ({ page }) => {
  await seConnecter(page, THEO);
  await expect(page).toHaveURL(/\/compte-securite\?obligatoire=1$/, { timeout: 20_000 });
  await expect(page.getByTestId('resto-securite-obligatoire')).toBeVisible();
  // Asking for the dashboard by its address must lead back to the same screen. The pattern is
  // anchored at its end, so a parameter repeated by the second redirection would be refused.
  await page.goto('/bord');
  await expect(page).toHaveURL(/\/compte-securite\?obligatoire=1$/, { timeout: 20_000 });
  await expect(page.getByTestId('resto-securite-activer')).toBeVisible();
});

test('a diner opening the dashboard is sent to the feed', async ({ page }) => {
  await seConnecter(page, CAMILLE);
  // Waiting for the feed lets the sign-in finish; going to `/bord` earlier could test a visitor
  // without a session instead of a diner.
  await expect(page).toHaveURL(/\/feed/, { timeout: 20_000 });
  await page.goto('/bord');
  await expect(page).toHaveURL(/\/feed/, { timeout: 20_000 });
  await expect(page.getByTestId('vue-ensemble')).toHaveCount(0);
});
