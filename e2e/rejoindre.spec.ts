/**
 * Joining a house's team with its code: a visitor who is not signed in reads what the code
 * proposes, signs in and comes back to send the request, then sees the house's decision; a code
 * that expired or matches nothing says so and leads back to the feed. A failed request or a code
 * that cannot be read says so in French and can be tried again.
 */
import { verifierEcran } from './support/accessibilite';
import { DINER_DEMO, EQUIPIERE_DEMO, accesDe, adresseApi, connecterCompte, injecterFaute, maisonsDuMonde, reinitialiserApi } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';
import { expect, test, type Page } from './support/test';

const capture = (page: Page, nom: string) => page.screenshot({ path: `/tmp/rejoindre-${nom}-${page.viewportSize()?.width ?? 0}.png`, fullPage: true });

test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

/** The house approves the diner's request from its side. */
async function approuverLaDemandeDeCamille(restaurantId: string) {
  const jeton = await accesDe(EQUIPIERE_DEMO);
  const entetes = { authorization: `Bearer ${jeton}`, 'content-type': 'application/json' };
  const liste = (await (await fetch(`${adresseApi()}/api/v1/restaurants/${restaurantId}/equipe/demandes`, { headers: entetes })).json()) as { items: { id: string; email: string; status: string }[] };
  const sienne = liste.items.find((d) => d.email === DINER_DEMO.email && d.status === 'pending')!;
  const r = await fetch(`${adresseApi()}/api/v1/restaurants/${restaurantId}/equipe/demandes/${sienne.id}/approbation`, { method: 'POST', headers: entetes, body: '{}' });
  expect(r.status).toBe(200);
}

test('a signed-out visitor signs in, comes back to the request, sends it and then sees the approval', async ({ page }) => {
  test.setTimeout(90_000);
  const fourchette = (await maisonsDuMonde()).find((m) => m.slug === 'la-fourchette-de-lea')!;
  await page.goto('/rejoindre/LEA-SALLE');
  const porte = page.getByTestId('rejoindre-porte');
  await expect(porte).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText(`Rejoindre ${fourchette.nom}`, { exact: true })).toBeVisible();
  await expect(page.getByText(`Ce QR propose de rejoindre ${fourchette.nom} comme équipe de salle.`, { exact: false })).toBeVisible();
  // The rights come first among the gate's advantages, which a wide screen lists.
  if ((page.viewportSize()?.width ?? 0) > 900) await expect(page.getByText('Équipe de salle — le service : feuille du jour, visites, messages, récompenses. En plus : Base clients.')).toBeVisible();
  await verifierEcran(page);
  await capture(page, 'porte');

  await page.getByTestId('porte-connexion').click();
  await page.getByTestId('connexion-email').fill(DINER_DEMO.email);
  await page.getByTestId('connexion-mot-de-passe').fill(DINER_DEMO.password);
  await page.getByTestId('connexion-mot-de-passe').press('Enter');
  await expect(page).toHaveURL(/\/rejoindre\/LEA-SALLE$/, { timeout: 20_000 });
  // The page left for signing in may stay under the one signing in came back to.
  const demande = page.getByTestId('rejoindre-demander').filter({ visible: true });
  await expect(demande).toHaveText('Rejoindre', { timeout: 20_000 });
  await expect(page.getByTestId('rejoindre-droits').filter({ visible: true })).toHaveText('Équipe de salle — le service : feuille du jour, visites, messages, récompenses. En plus : Base clients.');
  await verifierEcran(page);
  await capture(page, 'demande');
  // The keyboard alone sends it.
  await demande.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('rejoindre-statut').filter({ visible: true })).toContainText('Demande envoyée', { timeout: 20_000 });
  await capture(page, 'envoyee');

  // Opened again later, the page reads the request's status from the account's own requests.
  await page.reload();
  await expect(page.getByTestId('rejoindre-statut')).toContainText('Demande envoyée', { timeout: 20_000 });
  await approuverLaDemandeDeCamille(fourchette.id);
  await page.reload();
  await expect(page.getByTestId('rejoindre-statut')).toContainText('Vous faites partie de l’équipe', { timeout: 20_000 });
  await expect(page.getByTestId('rejoindre-ouvrir-espace')).toBeVisible();
  await verifierEcran(page);
  await capture(page, 'approuvee');
});

test('an expired code and an unknown one say so, not the account gate, and lead back to the feed', async ({ page }) => {
  const fourchette = (await maisonsDuMonde()).find((m) => m.slug === 'la-fourchette-de-lea')!;
  await page.goto('/rejoindre/LEA-ETE');
  const expire = page.getByTestId('rejoindre-expire');
  await expect(expire).toContainText('Ce code n’est plus valable', { timeout: 20_000 });
  await expect(expire).toContainText(`Il a expiré ou ${fourchette.nom} l’a retiré — demandez-en un nouveau au responsable.`);
  await expect(page.getByTestId('rejoindre-porte')).toHaveCount(0);
  await verifierEcran(page);
  await capture(page, 'expire');

  await page.goto('/rejoindre/PAS-UN-CODE');
  await expect(page.getByTestId('rejoindre-introuvable')).toContainText('Ce code ne correspond à rien', { timeout: 20_000 });
  await capture(page, 'introuvable');
  await page.getByRole('button', { name: 'Retour au feed' }).click();
  await expect(page).toHaveURL(/\/feed$/, { timeout: 20_000 });
});

test('signed in, a code that cannot be read and a request that fails say so and can be tried again', async ({ page }) => {
  test.setTimeout(90_000);
  await connecterCompte(page, DINER_DEMO);
  // The network drops while the code is read.
  const coupure = (route: { abort: () => Promise<void> }) => route.abort();
  await page.route('**/api/v1/rejoindre/codes/**', coupure);
  await page.goto('/rejoindre/lea-salle');
  await expect(page.getByTestId('rejoindre-hors-ligne')).toContainText('Le code n’a pas pu être lu', { timeout: 30_000 });
  await capture(page, 'lecture-impossible');
  await page.unroute('**/api/v1/rejoindre/codes/**', coupure);
  await page.getByRole('button', { name: 'Réessayer' }).click();
  const demande = page.getByTestId('rejoindre-demander');
  await expect(demande).toHaveText('Rejoindre', { timeout: 20_000 });

  await injecterFaute({ chemin: '/rejoindre/demandes', methode: 'POST', genre: 'statut', statut: 503, nombre: 1, titre: 'Service momentanément indisponible' });
  await demande.click();
  await expect(page.getByTestId('rejoindre-erreur')).toHaveText('Service momentanément indisponible', { timeout: 20_000 });
  await expect(demande).toBeEnabled();
  await verifierEcran(page);
  await capture(page, 'echec');
  await demande.click();
  await expect(page.getByTestId('rejoindre-statut')).toContainText('Demande envoyée', { timeout: 20_000 });
  await expect(page.getByTestId('rejoindre-erreur')).toHaveCount(0);
});
