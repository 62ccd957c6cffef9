/**
 * The help centre from the account: the published articles unfold one at a time, a failed read of
 * them says that none is published yet, and the demo diner opens a request, reads the team's
 * answer, replies and closes it; signed out, her reviews ask for an account.
 */
import { expect, test, type Page } from './support/test';

import { connecterDiner, injecterFaute, reinitialiserApi, repondreCommeEquipe } from './support/api';
import { verifierEcran } from './support/accessibilite';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';

/**
 * An unknown viewport counts as width 0, hence as narrow. The result only names the screenshots,
 * so that the two widths do not overwrite each other's.
 */
const large = (page: Page) => (page.viewportSize()?.width ?? 0) >= 900;

// The reset keeps a request opened by one test from showing in another: two tests here expect the
// list of requests to be empty.
test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('the published articles unfold one at a time; when they cannot be read, the centre says none is published yet', async ({ page }) => {
  await connecterDiner(page);
  await page.goto('/profile');
  await page.getByTestId('profil-barre-rang-aide').click();
  await expect(page.getByTestId('aide-articles')).toBeVisible();
  const reserver = page.getByTestId('aide-article-aide-reserver');
  await expect(reserver).toHaveAccessibleName('Réserver, modifier ou annuler une table');
  await reserver.click();
  await expect(page.getByTestId('aide-depliant-aide-reserver-corps')).toContainText('Mes réservations');
  await expect(reserver).toHaveAttribute('aria-expanded', 'true');
  // The second article is opened without closing the first. The first one's body must then be gone
  // from the page, not merely hidden, since a count of 0 is expected.
  await page.getByTestId('aide-article-aide-emporter').click();
  await expect(page.getByTestId('aide-depliant-aide-emporter-corps')).toContainText('heure de retrait');
  await expect(page.getByTestId('aide-depliant-aide-reserver-corps')).toHaveCount(0);
  await verifierEcran(page);
  await page.screenshot({ path: `/tmp/compte2-aide-articles-${large(page) ? 'bureau' : 'telephone'}.png`, fullPage: true });

  // The fault is set only now, because the steps above need the articles. The full page load that
  // follows makes the centre read them again, this time with a 503.
  await injecterFaute({ chemin: '/legal/pages', methode: 'GET', genre: 'statut', statut: 503, nombre: 3 });
  await page.goto('/aide');
  await expect(page.getByTestId('aide-vide')).toBeVisible({ timeout: 20_000 });
  // The fault names only the articles' path, so the requests' own empty state is still expected
  // beside it.
  await expect(page.getByTestId('support-vide')).toBeVisible();
});

test('she opens a request, reads the answer, replies and closes it', async ({ page }) => {
  await connecterDiner(page);
  await page.goto('/profile');
  await page.getByTestId('profil-barre-rang-aide').click();
  await expect(page.getByTestId('aide-articles')).toBeVisible();
  await expect(page.getByTestId('support-vide')).toBeVisible();

  await page.getByTestId('support-nouvelle').click();
  // Two characters, one short of the minimum of 3, while the message is already valid: the refusal
  // concerns the subject alone.
  await page.getByTestId('support-sujet').fill('ab');
  await page.getByTestId('support-message').fill('Ma table de samedi <b>n’apparaît</b> plus.');
  await page.getByTestId('support-envoyer').click();
  await expect(page.getByTestId('support-erreur')).toHaveText('Donnez un sujet à votre demande (3 caractères au moins).');
  // Only the subject is typed again. The message must survive the refusal, as its text is looked
  // for in the thread below.
  await page.getByTestId('support-sujet').fill('Réservation disparue');
  await page.getByTestId('support-sujet').press('Enter');

  const detail = page.locator('[data-testid^="support-detail-"]').first();
  await expect(detail).toBeVisible();
  // The request's id is read from the test id: support-detail-42 would give 42. It serves to
  // answer as the team and to find the same request in the list.
  const id = ((await detail.getAttribute('data-testid')) ?? '').replace('support-detail-', '');
  await expect(page.getByTestId('support-detail-statut')).toHaveText('En attente de réponse');
  // What she typed is shown as text, never as markup.
  await expect(page.getByTestId('support-fil')).toContainText('Ma table de samedi <b>n’apparaît</b> plus.');

  // The answer arrives through the API while her page is on the request. She goes back to the
  // list, where the status has changed, and reopens the request to read it.
  await repondreCommeEquipe(id, 'Nous la retrouvons : elle est confirmée pour 20 h.');
  await page.getByTestId('support-retour').click();
  await expect(page.getByTestId(`support-ticket-${id}`)).toContainText('Répondu');
  await page.getByTestId(`support-ticket-${id}`).click();
  await expect(page.getByTestId('support-fil')).toContainText('Nous la retrouvons : elle est confirmée pour 20 h.');
  await page.getByTestId('support-fil-champ').fill('Merci beaucoup !');
  await page.getByTestId('support-fil-envoyer').click();
  await expect(page.getByTestId('support-fil')).toContainText('Merci beaucoup !');
  await page.screenshot({ path: `/tmp/compte2-aide-${large(page) ? 'bureau' : 'telephone'}.png` });

  // Closing comes last, once her reply is in the thread; the status and the closed notice must
  // then both show.
  await page.getByTestId('support-clore').click();
  await expect(page.getByTestId('support-detail-statut')).toHaveText('Close');
  await expect(page.getByTestId('support-fil-clos')).toBeVisible();
});

// Unlike the other tests here, this one never calls connecterDiner, so the page opens without an
// account and shows the way to sign in.
test('signed out, her reviews ask for an account', async ({ page }) => {
  await page.goto('/my-reviews');
  await expect(page.getByTestId('my-reviews-porte')).toBeVisible();
  // The pattern may match several elements, and a visibility check on more than one would fail,
  // hence the first.
  await expect(page.getByText(/Ce que vous racontez/).first()).toBeVisible();
  await expect(page.getByTestId('porte-connexion')).toBeVisible();
});
