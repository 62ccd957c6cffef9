/**
 * The house directory and one house's dossier: the registrations' sheet hands over to the dossier
 * by the route, a pending house is refused with its motive and confirmation, a house online is
 * suspended after a server failure kept the motive, and the sections read at both widths.
 */
import { expect, test, type Page } from './support/test';

import { OPERATRICE_DEMO, connecterCompte, injecterFaute } from './support/api';
import { verifierEcran } from './support/accessibilite';
import { ANALYSTE_SANS_CODE, ouvrirEcranAdmin } from './support/admin';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';

/**
 * Goes into the screenshot names, so runs at different viewport widths do not overwrite each
 * other's pictures.
 */
const largeur = (page: Page) => page.viewportSize()?.width ?? 0;

test.beforeEach(async ({ page }) => {
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
  await connecterCompte(page, OPERATRICE_DEMO);
});

test('a pending house opened from its sheet is refused from its dossier, with motive and confirmation', async ({ page }) => {
  await page.goto('/restaurants');
  await expect(page.getByTestId('inscriptions')).toBeVisible({ timeout: 20_000 });
  // Takes the first registration marked for a manual check, so the demo data must hold at least
  // one. The house's name is not fixed, which is why the button below is matched by the start of
  // its label.
  const directe = page.getByTestId('inscriptions-liste').getByRole('listitem').filter({ hasText: 'À vérifier à la main' }).first();
  await directe.getByRole('button', { name: /^Détails de / }).click();
  await page.getByRole('button', { name: 'Ouvrir le dossier complet de la maison' }).click();
  // The dossier is held in the address: 36 characters of hexadecimal digits and hyphens, the
  // length of a UUID.
  await expect(page).toHaveURL(/\/maisons\?maison=[0-9a-f-]{36}$/);
  const dossier = page.getByTestId('dossier');
  // Label and value are neighbouring elements, so their text joins without a space.
  await expect(dossier.getByTestId('dossier-section')).toContainText('StatutEn attente');
  await expect(dossier.getByTestId('dossier-decider')).toBeVisible();
  await verifierEcran(page);
  await page.screenshot({ path: `/tmp/adm58-dossier-${largeur(page)}.png` });

  // Pressed with an empty motive: the error shows in place of the confirmation.
  await page.getByTestId('dossier-refuser').click();
  await expect(page.getByTestId('dossier-erreur')).toHaveText('Un motif est requis : il est notifié au restaurateur et gardé au journal.');
  await page.getByLabel('Motif de la décision').fill('Adresse introuvable, aucun justificatif.');
  // With a motive the same button opens the confirmation, which quotes it. The house is refused
  // only by the "Refuser la maison" button there.
  await page.getByTestId('dossier-refuser').click();
  await expect(page.getByTestId('dossier-confirmation')).toContainText('Motif : « Adresse introuvable, aucun justificatif. »');
  await verifierEcran(page);
  await page.screenshot({ path: `/tmp/adm58-dossier-confirmation-${largeur(page)}.png` });
  await page.getByRole('button', { name: 'Refuser la maison' }).click();
  // The expected text stops at "ne s", so the wording and the apostrophe after it are not checked.
  await expect(dossier.getByTestId('dossier-section')).toContainText('Cette maison est fermée : plus aucune décision ne s');
  await expect(dossier.getByTestId('dossier-section')).toContainText('fiche refusée');
});

test('a house online is suspended once the platform answers again, and its sections read', async ({ page }) => {
  await page.goto('/maisons');
  await expect(page.getByTestId('maisons-compte')).toContainText('maisons', { timeout: 20_000 });
  await page.getByLabel('Chercher une maison').fill('Fourchette');
  await page.getByTestId('maisons-chercher').click();
  // An exact match, unlike the "maisons" awaited above: it passes only once the search has
  // narrowed the list to one house.
  await expect(page.getByTestId('maisons-compte')).toHaveText('1 maison');
  // The status filter adds to the search still in force: the house found is online, so asking for
  // pending ones leaves nothing. Going back to all statuses is needed before its dossier can be
  // opened.
  await page.getByTestId('maisons-statut-pending').click();
  await expect(page.getByText('Aucune maison ne correspond à cette recherche.')).toBeVisible();
  await page.getByTestId('maisons-statut-toutes').click();
  await page.screenshot({ path: `/tmp/adm58-maisons-${largeur(page)}.png` });
  await page.getByRole('button', { name: 'Ouvrir le dossier de La Fourchette de Léa' }).click();
  const dossier = page.getByTestId('dossier');
  await expect(dossier).toBeVisible();
  // The sections are radios that replace one another in the same "dossier-section" element, so
  // each check waits for the new content.
  await page.getByRole('radio', { name: 'Avis' }).click();
  await expect(dossier.getByTestId('dossier-section')).toContainText('Avis publiés');
  await page.getByRole('radio', { name: 'Équipe & accès' }).click();
  await expect(dossier.getByTestId('dossier-section')).toContainText('lea.fourchette@exemple.fr');
  await verifierEcran(page);
  await page.screenshot({ path: `/tmp/adm58-dossier-equipe-${largeur(page)}.png` });
  await page.getByRole('radio', { name: 'Identité & décision' }).click();

  await page.getByLabel('Motif de la décision').fill('Hygiène signalée par trois convives.');
  // Armed before the press and for one POST only: the first suspension gets a 503, the second
  // reaches the server.
  await injecterFaute({ chemin: '/admin/restaurants/*', methode: 'POST', genre: 'statut', statut: 503, nombre: 1 });
  await page.getByTestId('dossier-suspendre').click();
  await page.getByRole('button', { name: 'Suspendre la maison' }).click();
  await expect(page.getByTestId('dossier-erreur')).toContainText('(503)');
  await expect(page.getByLabel('Motif de la décision')).toHaveValue('Hygiène signalée par trois convives.');
  // The retry goes through the confirmation again but types nothing: the motive kept after the
  // failure is the one sent.
  await page.getByTestId('dossier-suspendre').click();
  await page.getByRole('button', { name: 'Suspendre la maison' }).click();
  await expect(dossier.getByTestId('dossier-section')).toContainText('Cette maison est suspendue.');
  await page.keyboard.press('Escape');
  await expect(dossier).toHaveCount(0);
  // The directory behind the dossier shows the new status without a reload.
  await expect(page.getByRole('listitem').filter({ hasText: 'La Fourchette de Léa' })).toContainText('Suspendue');
});

test('an analyst whose session has no second factor reads why in the access block, and the refused read is not retried', async ({ page, browser, baseURL }) => {
  // The operator is already signed in on the shared page, so the analyst gets a context, and thus
  // a session, of her own.
  const analyste = await browser.newContext({ viewport: page.viewportSize() ?? { width: 390, height: 844 }, baseURL });
  const sansCode = await analyste.newPage();
  await ouvertureDejaJouee(sansCode);
  await tourDejaVu(sansCode);
  const lectures: string[] = [];
  // Registered before the screen opens, so the first read is counted too. Requests are noted when
  // they leave, whatever their answer, and the query string is ignored.
  sansCode.on('request', (r) => {
    if (r.method() === 'GET' && new URL(r.url()).pathname.endsWith('/admin/restaurants/maisons')) lectures.push(r.url());
  });
  await ouvrirEcranAdmin(sansCode, ANALYSTE_SANS_CODE, '/maisons', sansCode.getByTestId('admin-maisons-refus'));
  await expect(sansCode.getByTestId('admin-maisons-refus')).toContainText('L’administration demande une session ouverte avec votre code TOTP : déconnectez-vous, puis reconnectez-vous avec le code.');
  await verifierEcran(sansCode);
  // A refusal is asked once and not again: the screen mounted under the opening is not mounted a
  // second time as the frame shows, and a retry would come 1 s, then 2 s later.
  await sansCode.waitForTimeout(5_000);
  // Exactly one: zero would mean the screen refused without asking the server, two that it asked
  // again.
  expect(lectures).toHaveLength(1);
  await analyste.close();
});
