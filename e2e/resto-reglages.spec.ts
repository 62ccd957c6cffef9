/**
 * The house profile's settings from the staff's side, read back from the diner's: the booking
 * capacity survives a failing server and closes online booking for the diner; the cancellation
 * policy saves after the network comes back; the payout onboarding goes to the provider's page
 * and back, and the provider's other states show; hiding tells what stays due and takes the page
 * off the diner's side; closing waits for the house's exact name.
 */
import { verifierEcran } from './support/accessibilite';
import { adresseApi, injecterFaute, maisonsDuMonde, reinitialiserApi } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';
import { reseau } from './support/reseau';
import { connecterLea, pageDiner } from './support/resto';
import { expect, test, type Page } from './support/test';

const largeur = (page: Page) => page.viewportSize()?.width ?? 0;
const capture = (page: Page, nom: string) => page.screenshot({ path: `/tmp/reglages-${nom}-${largeur(page)}.png`, fullPage: true });

async function ouvrirFiche(page: Page, onglet?: string) {
  await page.goto(onglet === undefined ? '/fiche' : `/fiche?onglet=${onglet}`);
  await expect(page.getByTestId('venue-vue')).toBeVisible({ timeout: 20_000 });
}

async function fourchette() {
  return (await maisonsDuMonde()).find((m) => m.slug === 'la-fourchette-de-lea')!;
}

test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('capacity survives a failing server and closes online booking for the diner; the policy saves once back online', async ({ page, context, browser }) => {
  test.setTimeout(120_000);
  const maison = await fourchette();
  await connecterLea(page);
  await ouvrirFiche(page);
  await page.getByRole('tab', { name: 'Couverts et services' }).click();
  await expect(page.getByTestId('capacite')).toBeVisible();
  await expect(page.getByTestId('capacite')).toContainText('Ouvertes —');
  await verifierEcran(page);
  await capture(page, 'couverts');

  const couverts = page.getByTestId('capacite-couverts');
  await couverts.fill('501');
  await expect(page.getByText('Un nombre entier entre 0 et 500.')).toBeVisible();
  await expect(page.getByTestId('capacite-enregistrer')).toHaveAttribute('aria-disabled', 'true');

  // The server fails once: the form says so and keeps what was typed; Enter saves again.
  await injecterFaute({ chemin: `/restaurants/${maison.id}`, methode: 'PATCH', genre: 'statut', statut: 503, nombre: 1 });
  await couverts.fill('');
  await couverts.press('Enter');
  await expect(page.getByTestId('capacite-erreur')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('capacite-erreur').scrollIntoViewIfNeeded();
  await capture(page, 'couverts-erreur');
  await expect(couverts).toHaveValue('');
  await couverts.press('Enter');
  await expect(page.getByTestId('capacite-ok')).toHaveText('Enregistré — vos créneaux sont à jour');

  const diner = await pageDiner(browser, page);
  await diner.goto(`/restaurant/${encodeURIComponent(maison.slug)}`);
  await expect(diner.getByRole('heading', { name: maison.nom }).first()).toBeVisible({ timeout: 20_000 });
  await expect(diner.getByRole('button', { name: `Réserver une table chez ${maison.nom}` })).toHaveCount(0);
  await diner.context().close();

  // The policy: penalty and guarantee with the imprint required, saved after the network returns.
  await page.getByTestId('politique-penalite').fill('15');
  await page.getByTestId('politique-empreinte').click();
  await expect(page.getByTestId('politique-garantie-manquante')).toBeVisible();
  await expect(page.getByTestId('politique-enregistrer')).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('politique-garantie').fill('30');
  await page.getByTestId('politique-delai').fill('48');
  await expect(page.getByTestId('politique-effet')).toHaveText('Chaque client verra une empreinte de 30 € retenue sur sa carte. Passé 48 h avant la table, une annulation ou une absence prélève 15 €.');
  await reseau(page, context, false);
  await page.getByTestId('politique-enregistrer').click();
  await expect(page.getByTestId('politique-erreur')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('politique-erreur').scrollIntoViewIfNeeded();
  await capture(page, 'politique-horsligne');
  await reseau(page, context, true);
  await expect(page.getByTestId('politique-garantie')).toHaveValue('30');
  await page.getByTestId('politique-delai').press('Enter');
  await expect(page.getByTestId('politique-ok')).toHaveText('Politique enregistrée.', { timeout: 20_000 });
  await expect(page.getByTestId('capacite')).toContainText('Fermées — aucune capacité déclarée');
  await verifierEcran(page);
  await capture(page, 'politique');
});

test('the payout onboarding goes to the provider’s page and back; every state of the account shows', async ({ page }) => {
  test.setTimeout(120_000);
  const maison = await fourchette();
  // The demo house sells takeaway, so its account is verified: the journey starts from an account not yet opened.
  await fetch(`${adresseApi()}/__test/versements/${maison.id}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ statut: 'aucun', verifieLe: null }) });
  await connecterLea(page);
  await ouvrirFiche(page, 'paiements');
  await expect(page.getByRole('tab', { name: 'Paiements' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('versement-titre')).toContainText('Ouvrez votre compte de versement');
  await verifierEcran(page);
  await capture(page, 'paiements-aucun');

  const popup = page.waitForEvent('popup');
  await page.getByTestId('versement-ouvrir').click();
  const prestataire = await popup;
  await expect(prestataire).toHaveURL(new RegExp(`^${adresseApi()}/versement-heberge/`));
  await prestataire.getByTestId('versement-plus-tard').click();
  await expect(prestataire).toHaveURL(/\/fiche\?onglet=paiements$/);
  await prestataire.close();
  await page.getByTestId('versement-verifier').click();
  await expect(page.getByTestId('versement-titre')).toContainText('Vérification en cours');
  await expect(page.getByTestId('versement-exigences')).toHaveText(
    'Pour que vos versements démarrent, il reste à fournir : une pièce d’identité du représentant (recto-verso) ; les coordonnées bancaires sur lesquelles verser.',
  );
  await expect(page.getByTestId('versement-echeance')).toContainText('À fournir dès maintenant, au plus tard le');
  await capture(page, 'paiements-onboarding');

  const retour = page.waitForEvent('popup');
  await page.getByTestId('versement-ouvrir').press('Enter');
  const encore = await retour;
  await encore.getByTestId('versement-terminer').click();
  await expect(encore).toHaveURL(/\/fiche\?onglet=paiements$/);
  await encore.close();
  await page.getByTestId('versement-verifier').click();
  await expect(page.getByTestId('versement-titre')).toContainText('Vos pénalités vous sont versées');
  await expect(page.getByTestId('versement-verifier')).toHaveText('Revérifier l’état');
  await capture(page, 'paiements-actif');

  for (const [statut, titre] of [
    ['suspendu', 'Versements suspendus'],
    ['indisponible', 'Versements pas encore ouverts ici'],
  ] as const) {
    await fetch(`${adresseApi()}/__test/versements/${maison.id}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ statut }) });
    if (statut === 'suspendu') await page.getByTestId('versement-verifier').click();
    else await page.reload();
    await expect(page.getByTestId('versement-titre')).toContainText(titre, { timeout: 20_000 });
    await capture(page, `paiements-${statut}`);
  }
  await expect(page.getByTestId('versement-ouvrir')).toHaveCount(0);

  // The orders tab: takeaway waits for the account; its settings save.
  await page.getByRole('tab', { name: 'Commandes' }).click();
  await expect(page.getByTestId('emporte-versement')).toBeVisible();
  await page.getByTestId('emporte-delai-saisie').fill('25');
  await page.getByTestId('emporte-delai-saisie').press('Enter');
  await expect(page.getByTestId('emporte-ok')).toHaveText('Enregistré.');
  await verifierEcran(page);
  await capture(page, 'commandes');
});

test('hiding tells what stays due and takes the page off the diner’s side; closing waits for the exact name', async ({ page, browser }) => {
  test.setTimeout(120_000);
  const maison = await fourchette();
  await connecterLea(page);
  await ouvrirFiche(page, 'avance');
  await expect(page.getByTestId('avance')).toBeVisible();
  await verifierEcran(page);
  await capture(page, 'avance');

  await page.getByTestId('avance-masquer-bouton').click();
  const dialogue = page.getByTestId('avance-masquer-dialogue');
  await expect(dialogue.getByTestId('avance-masquer-dialogue-consequence')).toContainText(/Rien n’est en cours|Ce qui est déjà pris reste dû et sera HONORÉ/);
  await capture(page, 'masquer-dialogue');
  await dialogue.getByRole('button', { name: 'Masquer ma page' }).click();
  await expect(page.getByTestId('avance-masquer-fait')).toBeVisible({ timeout: 15_000 });

  const diner = await pageDiner(browser, page);
  await diner.goto(`/restaurant/${encodeURIComponent(maison.slug)}`);
  await expect(diner.getByTestId('fiche-masquee')).toHaveText('Cette page est momentanément indisponible.', { timeout: 20_000 });
  await diner.context().close();

  await page.getByTestId('avance-fermer-bouton').click();
  const fermer = page.getByTestId('avance-fermer-dialogue');
  const confirmer = fermer.getByRole('button', { name: 'Fermer la fiche' });
  await fermer.getByTestId('avance-fermer-dialogue-nom').fill(maison.nom.toUpperCase());
  await expect(confirmer).toHaveAttribute('aria-disabled', 'true');
  await fermer.getByTestId('avance-fermer-dialogue-nom').fill(`  ${maison.nom} `);
  await capture(page, 'fermer-dialogue');
  await confirmer.click();
  await expect(page.getByTestId('avance-fermer-fait')).toHaveText('Fiche fermée et dépubliée. Pour la rouvrir, écrivez au support.', { timeout: 15_000 });
  await capture(page, 'ferme');
});

test('a manager may not close the house nor reach its payout account, and is told so', async ({ page }) => {
  test.setTimeout(90_000);
  const verre = (await maisonsDuMonde()).find((m) => m.slug === 'le-verre-obstine')!;
  await connecterLea(page);
  await ouvrirFiche(page, 'avance');
  await page.getByTestId('resto-etablissement-champ').click();
  await page.getByRole('option', { name: verre.nom, exact: true }).click();
  await expect(page.getByTestId('avance-fermer-bouton')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('avance-fermer-bouton').click();
  const fermer = page.getByTestId('avance-fermer-dialogue');
  await fermer.getByTestId('avance-fermer-dialogue-nom').fill(verre.nom);
  await fermer.getByRole('button', { name: 'Fermer la fiche' }).click();
  await expect(page.getByTestId('avance-fermer-erreur')).toContainText('Seul le propriétaire ferme la fiche.', { timeout: 15_000 });
  await expect(page.getByTestId('avance-fermer-bouton')).toBeVisible();
  await capture(page, 'fermer-refus');
  await page.getByRole('tab', { name: 'Paiements' }).click();
  await expect(page.getByTestId('paiements-web')).toBeVisible();
  await verifierEcran(page);
});
