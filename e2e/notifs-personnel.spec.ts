/**
 * The back-office notifications in a browser: the staff member of La Fourchette de Léa filters,
 * pages, searches and opens a request from her list; the operator opens a moderation alert from
 * hers; a failing server and a lost network are said in French and the list comes back.
 */
import { expect, test, type Page } from './support/test';
import { MODERATEUR } from './support/admin';
import { EQUIPIERE_DEMO, OPERATRICE_DEMO, connecterCompte, injecterFaute, reinitialiserApi, type CompteDemo } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';
import { reseau } from './support/reseau';

const LEA = EQUIPIERE_DEMO;
const NORA = OPERATRICE_DEMO;

/** Seed ids (api-locale/src/donnees/notificationsPersonnel.ts): the account's prefix and its rank. */
const seed = (prefixe: 'a1' | 'a2', rang: number) => `e9${prefixe}0000-0000-4000-8000-${String(rang).padStart(12, '0')}`;
/**
 * The rank is padded to twelve digits to complete the id: rank 8 under "a1" gives
 * e9a10000-0000-4000-8000-000000000008. A rank that no longer matches the seed would point at
 * another row, or at none.
 */
const PRIVATISATION = seed('a1', 8);
const MODERATION = seed('a2', 1);
const SANS_DESTINATION = seed('a2', 8);

const largeur = (page: Page) => page.viewportSize()?.width ?? 0;
const ligne = (page: Page, id: string) => page.getByTestId(`notifications-${id}`);
/**
 * "e9" and 34 more characters make the 36 of a full id. This keeps out the other elements sharing
 * the prefix, such as "notifications-sous-titre" or the pagination.
 */
const lignes = (page: Page) => page.getByTestId(/^notifications-e9[0-9a-f-]{34}$/);

async function entrer(page: Page, compte: CompteDemo, chemin: string): Promise<void> {
  // The session must exist before the page is opened, since these screens are read as the account
  // given.
  await connecterCompte(page, compte);
  await page.goto(chemin);
}

test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('the staff member filters, pages, searches and opens a request from her notifications', async ({ page }) => {
  await entrer(page, LEA, '/notifs');
  await expect(page.getByTestId('resto-notifications')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('notifications-sous-titre')).toHaveText("9 non lues — les plus récentes d'abord.");
  await expect(page.getByTestId('notifications-pagination-total')).toHaveText('31 notifications · page 1 sur 2');
  // The 31 notifications split into 25 on the first page and 6 on the second.
  await expect(lignes(page)).toHaveCount(25);
  await expect(page.getByTestId('notifications-recap-hebdo')).toBeVisible();
  await page.screenshot({ path: `/tmp/notifs-resto-${largeur(page)}.png` });

  await page.getByTestId('notifications-pagination-page-2').click();
  await expect(lignes(page)).toHaveCount(6);
  // The filter is pressed from page 2 and must lead back to page 1: the 9 unread fit on one page,
  // so staying on the second would show nothing.
  await page.getByTestId('notifications-liste-filtre-nonlues').click();
  await expect(page.getByTestId('notifications-pagination-total')).toHaveText('9 notifications · page 1 sur 1');
  await expect(lignes(page)).toHaveCount(9);

  // The search adds to the unread filter, which is still on, so the one row found is both unread
  // and about the word typed.
  await page.getByTestId('notifications-liste-champ').fill('privatisation');
  await page.getByTestId('notifications-liste-champ').press('Enter');
  await expect(lignes(page)).toHaveCount(1);
  await ligne(page, PRIVATISATION).click();
  // The address names the request in "fil" by its own id, which differs from the notification's.
  // The closing "$" refuses any further parameter.
  await expect(page).toHaveURL(new RegExp(`/evenements\\?onglet=demandes&fil=f9a10000-0000-4000-8000-000000000008$`));

  await page.goto('/notifs');
  // Opening the request marked its notification read, so the count goes from 9 to 8 and still
  // holds after a new load.
  await expect(page.getByTestId('notifications-sous-titre')).toHaveText("8 non lues — les plus récentes d'abord.", { timeout: 20_000 });
  const interrupteur = page.getByTestId('notifications-recap-hebdo-interrupteur');
  // The switch is worked by focus and the space bar, so the test covers the keyboard path and not
  // the pointer.
  await interrupteur.focus();
  await page.keyboard.press('Space');
  await expect(interrupteur).toHaveAttribute('aria-checked', 'true');
});

test('a failing server and a lost network are said in French, and the list comes back', async ({ page, context }) => {
  await entrer(page, LEA, '/bord');
  // The preferences are read with the list, by this screen alone: the area's counters keep theirs.
  await injecterFaute({ chemin: '/notifications/preferences', methode: 'GET', genre: 'statut', statut: 503, nombre: 3 });
  // The fault is in place before this load. It answers three readings with 503 and is then spent,
  // which lets the retry below get through.
  await page.goto('/notifs');
  const refus = page.getByTestId('resto-notifications-refus');
  await expect(refus).toContainText('Les notifications n’ont pas pu être lues — réessayez dans un instant.', { timeout: 20_000 });
  await page.getByTestId('resto-notifications-reessayer').click();
  await expect(lignes(page)).toHaveCount(25);
  // The refusal must leave once the rows are back: the two are not shown together.
  await expect(refus).toHaveCount(0);

  await reseau(page, context, false);
  // The filter is pressed while the network is cut, so it cannot be answered yet. The 25 rows
  // already read stay on screen under the notice.
  await page.getByTestId('notifications-liste-filtre-nonlues').click();
  await expect(page.getByTestId('resto-notifications-hors-ligne')).toHaveText('Vous êtes hors connexion : la liste se mettra à jour au retour du réseau.');
  await expect(lignes(page)).toHaveCount(25);
  await reseau(page, context, true);
  // Nothing is pressed again: the filter chosen offline is applied when the network returns, which
  // turns the 25 rows into the 9 unread.
  await expect(lignes(page)).toHaveCount(9);
  await expect(page.getByTestId('resto-notifications-hors-ligne')).toHaveCount(0);
});

test('the operator opens a moderation alert from the admin notifications', async ({ page }) => {
  // The skip comes before the sign-in, so a narrow project leaves the test without opening a
  // session.
  test.skip(largeur(page) < 900, 'the operators work on a wide screen');
  await entrer(page, NORA, '/notifs-admin');
  await expect(page.getByTestId('admin-notifications')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('notifications-sous-titre')).toHaveText("6 non lues — les plus récentes d'abord.");
  await expect(page.getByTestId('notifications-pagination-total')).toHaveText('28 notifications · page 1 sur 2');
  // The weekly summary switch belongs to the restaurant's screen and must not appear on this one.
  await expect(page.getByTestId('notifications-recap-hebdo')).toHaveCount(0);
  // A notification that leads nowhere must not be announced as a button, unlike the moderation
  // alert pressed just below.
  await expect(ligne(page, SANS_DESTINATION)).not.toHaveAttribute('role', 'button');
  await page.screenshot({ path: `/tmp/notifs-admin-${largeur(page)}.png` });
  await ligne(page, MODERATION).click();
  await expect(page).toHaveURL(/\/moderation$/);
});

test('a moderator reads the admin notifications too, and a refusal is said in the admin area’s words', async ({ page }) => {
  test.skip(largeur(page) < 900, 'the operators work on a wide screen');
  await entrer(page, MODERATEUR, '/notifs-admin');
  await expect(page.getByTestId('admin-notifications')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('notifications-sous-titre')).toBeVisible();
  // Checked once the subtitle is visible, because a screen still loading would also show no
  // refusal.
  await expect(page.getByTestId('admin-notifications-refus')).toHaveCount(0);

  // A session opened without the second factor: the server refuses the list for it.
  await page.route(/\/api\/v1\/notifications\?/, (route) =>
    route.fulfill({
      status: 403,
      contentType: 'application/problem+json',
      body: JSON.stringify({ type: 'about:blank', title: 'Accès refusé.', status: 403, code: 'MFA_REQUIRED' }),
    }),
  );
  // The same session first read the list normally, and the new load sends the reading through the
  // 403 above. The pattern requires a "?", so the preferences are still answered by the server.
  await page.goto('/notifs-admin');
  await expect(page.getByTestId('admin-notifications-refus')).toContainText(
    'L’administration demande une session ouverte avec votre code TOTP : déconnectez-vous, puis reconnectez-vous avec le code.',
    { timeout: 20_000 },
  );
  await page.screenshot({ path: `/tmp/rel05-notifs-admin-refus-${largeur(page)}.png` });
});
