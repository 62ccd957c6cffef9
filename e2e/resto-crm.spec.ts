/**
 * The house's customer base from the staff's side: the studies opened from their address with a
 * segment, an import whose bad line is told by its number (a server failure keeps the text), the
 * export downloaded as clients.csv and made as a PDF, a customer's detail with their publications, a campaign that reaches only the consenting diner (a cut
 * network keeps the message), the sending right refused by the server; and a blocked address
 * whose online booking is refused to the diner until the house unblocks it.
 */
import { verifierEcran } from './support/accessibilite';
import { DINER_DEMO, accesDuDiner, adresseApi, connecterCompte, injecterFaute, reinitialiserApi, reperesReserver } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';
import { reseau } from './support/reseau';
import { choisirMaison, connecterLea, controleResto, pageDiner } from './support/resto';
import { expect, test, type Page } from './support/test';

const MAISON = 'La Fourchette de Léa';
const capture = (page: Page, nom: string) => page.screenshot({ path: `/tmp/crm2-${nom}-${page.viewportSize()?.width ?? 0}.png`, fullPage: true });

async function ouvrirCrm(page: Page, chemin = '/crm') {
  await connecterLea(page);
  await page.goto(chemin);
  await expect(page.getByTestId('resto-crm')).toBeVisible({ timeout: 20_000 });
  await choisirMaison(page, MAISON);
  await expect(page.getByTestId('crm-vue')).toBeVisible({ timeout: 20_000 });
}

async function consentirAuxCampagnes() {
  const r = await fetch(`${adresseApi()}/api/v1/me/consentements`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${await accesDuDiner()}` },
    body: JSON.stringify({ finalite: 'marketing', accorde: true }),
  });
  expect(r.ok).toBe(true);
}

test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('studies, import, export and a campaign, with their failures said in French', async ({ page }) => {
  test.setTimeout(120_000);
  const { simple } = await reperesReserver();
  await ouvrirCrm(page, '/crm?onglet=etudes&segment=vip');
  await expect(page.getByTestId('crm-etudes')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('crm-onglet-etudes')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('crm-etudes-segments')).toContainText('Nouveaux');
  await verifierEcran(page);
  await capture(page, 'etudes');

  // Back to the customers: the segment chosen by the address is kept.
  await page.getByTestId('crm-onglet-clients').click();
  await expect(page.getByTestId('crm-segment-vip')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('crm-segment-tous').click();
  await expect(page.locator('[data-testid^="crm-client-"]').first()).toBeVisible({ timeout: 20_000 });
  await page.locator('[data-testid^="crm-ouvrir-"]').first().click();
  const fiche = page.locator('[data-testid^="crm-fiche-"]');
  await expect(fiche).toContainText('Hors campagnes', { timeout: 20_000 });
  // The customer's publications at the house are read with the detail, the reply editor on each.
  await expect(fiche).toContainText('Ses publications');
  await expect(fiche).not.toContainText('Lecture des publications…', { timeout: 20_000 });
  await capture(page, 'clients');

  // An import with a bad line: a server failure first, the text kept, then the numbered report.
  const texte = 'nom;email;telephone\nJeanne Martin;jeanne.martin@exemple.fr;06 12 34 56 78\n;sans.nom@exemple.fr;';
  await page.getByTestId('crm-import-texte').fill(texte);
  await page.getByTestId('crm-import-nom').fill('clients-salon.csv');
  await page.getByText('J’atteste que ces personnes ont accepté que ma maison garde leurs coordonnées.').click();
  await expect(page.getByTestId('crm-import-attestation')).toBeChecked();
  await injecterFaute({ chemin: `/restaurants/${simple.id}/crm/imports`, methode: 'POST', genre: 'statut', statut: 503, nombre: 1, titre: 'Service momentanément indisponible' });
  await page.getByTestId('crm-import-nom').press('Enter');
  await expect(page.getByTestId('crm-import-erreur')).toHaveText("L'import a échoué — rien n'a été enregistré.", { timeout: 20_000 });
  await expect(page.getByTestId('crm-import-texte')).toHaveValue(texte);
  await capture(page, 'import-panne');
  await page.getByTestId('crm-import-nom').press('Enter');
  await expect(page.getByTestId('crm-import-resultat')).toContainText('1 client enregistré, 0 doublon, 1 ligne rejetée.', { timeout: 20_000 });
  await expect(page.getByTestId('crm-import-resultat')).toContainText('Ligne 3 : Nom manquant.');
  await expect(page.getByTestId('crm-importes')).toContainText('Contacts importés (1)', { timeout: 20_000 });
  await capture(page, 'import');

  // The export downloads clients.csv, with the byte-order mark a spreadsheet needs for the accents.
  // The import's toast may lie over the button on a phone: the keyboard reaches it anyway.
  await page.getByTestId('crm-exporter').focus();
  const [fichier] = await Promise.all([page.waitForEvent('download'), page.keyboard.press('Enter')]);
  expect(fichier.suggestedFilename()).toBe('clients.csv');
  const octets = await (await fichier.createReadStream()).toArray();
  const contenu = Buffer.concat(octets).toString('utf8');
  expect(contenu.startsWith('\uFEFFNom;Segment;')).toBe(true);
  expect(contenu).toContain('Jeanne Martin;Importé');
  // Segments and occasions read as the screens write them, never as their keys.
  expect(contenu).not.toMatch(/;(new|vip|at_risk|regular|occasional);|business_lunch|premier_date|brunch_chill|soiree_potes|en_famille/);
  await expect(page.getByTestId('crm-export-message')).toHaveText('Export téléchargé.');

  // The PDF export: a real document made by the server, fetched with the session.
  // (Its bytes are read by the local API's own test: the page turns them into a tab of their own.)
  const [pdf] = await Promise.all([page.waitForResponse((r) => r.url().includes('/customers/export?format=pdf') && r.request().method() === 'POST'), page.getByTestId('crm-exporter-pdf').click()]);
  expect(pdf.status()).toBe(200);
  expect(pdf.headers()['content-type']).toBe('application/pdf');
  expect(pdf.headers()['content-disposition']).toMatch(/filename="clients-\d{4}-\d{2}-\d{2}\.pdf"/);

  // A campaign: a subject of spaces stops on the device; offline it says so and keeps the message.
  await consentirAuxCampagnes();
  await page.getByTestId('crm-onglet-campagnes').click();
  await page.getByTestId('crm-campagne-segment-new').click();
  await expect(page.getByTestId('crm-estimation')).toContainText('1 recevra l’e-mail', { timeout: 20_000 });
  await page.getByTestId('crm-campagne-objet').fill('   ');
  await page.getByTestId('crm-campagne-message').fill('Notre carte d’hiver est arrivée : venez la goûter.');
  await page.getByTestId('crm-campagne-objet').press('Enter');
  await expect(page.getByTestId('crm-campagne-erreur')).toHaveText('L’objet et le message sont tous deux nécessaires.');
  await page.getByTestId('crm-campagne-objet').fill('La carte d’hiver');
  await reseau(page, page.context(), false);
  await page.getByTestId('crm-campagne-envoyer').click();
  await expect(page.getByTestId('crm-campagne-erreur')).toHaveText(/^(La connexion s’est interrompue|Vous êtes hors connexion)/, { timeout: 20_000 });
  await expect(page.getByTestId('crm-campagne-message')).toHaveValue('Notre carte d’hiver est arrivée : venez la goûter.');
  await capture(page, 'campagne-hors-ligne');
  await reseau(page, page.context(), true);
  // From the keyboard: Enter in the subject sends.
  await page.getByTestId('crm-campagne-objet').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('crm-campagne-issue')).toHaveText(/^Campagne envoyée : 1 e-mail parti, \d+ écartés?\.$/, { timeout: 20_000 });
  await expect(page.locator('[data-testid^="crm-campagne-"][data-testid$="-0"], [data-testid="crm-campagnes"]')).toContainText('La carte d’hiver');
  const courriers = (await (await fetch(`${adresseApi()}/__test/crm/courriers?restaurantId=${simple.id}`)).json()) as { a: string; objet: string }[];
  expect(courriers).toEqual([expect.objectContaining({ a: DINER_DEMO.email, objet: 'La carte d’hiver' })]);
  await verifierEcran(page);
  await capture(page, 'campagne');
});

test('a blocked address cannot book online until the house unblocks it', async ({ page, browser }) => {
  test.setTimeout(120_000);
  const { simple } = await reperesReserver();
  await ouvrirCrm(page, '/crm?onglet=bloques');
  await expect(page.getByTestId('crm-bloques')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('crm-bloques-bloquer')).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('crm-bloques-valeur').fill(`  ${DINER_DEMO.email} `);
  await page.getByTestId('crm-bloques-motif').fill('3 no-shows en juin');
  await page.getByTestId('crm-bloques-motif').press('Enter');
  await expect(page.getByText(`Bloquer ${DINER_DEMO.email} ?`)).toBeVisible();
  await verifierEcran(page);
  await capture(page, 'blocage-confirmation');
  await page.getByTestId('crm-bloques-confirmation-confirmer').click();
  await expect(page.getByTestId('crm-bloques-liste')).toContainText(`Bloqués (1)`, { timeout: 20_000 });
  await expect(page.getByTestId('crm-bloques-liste')).toContainText('3 no-shows en juin');
  await expect(page.getByTestId('crm-bloques-valeur')).toHaveValue('');
  await capture(page, 'bloque');

  const diner = await pageDiner(browser, page);
  await connecterCompte(diner, DINER_DEMO);
  const large = (diner.viewportSize()?.width ?? 0) >= 900;
  const adresse = `/reserve/${encodeURIComponent(simple.id)}?${new URLSearchParams({ name: simple.nom, slug: simple.slug, jour: simple.jour, creneau: simple.creneau }).toString()}`;
  await diner.goto(adresse);
  const cadre = diner.getByTestId(large ? 'reserve-dialogue' : 'reserve-page');
  await expect(cadre.getByTestId('resa-conditions')).toBeVisible({ timeout: 20_000 });
  await cadre.getByTestId('resa-reserver').click();
  await expect(cadre.getByTestId('resa-erreur')).toContainText('Cette maison ne peut pas prendre votre réservation en ligne. Appelez-la', { timeout: 20_000 });
  await expect(cadre.getByTestId('resa-erreur')).not.toContainText('no-show');
  await diner.screenshot({ path: `/tmp/crm2-diner-refus-${diner.viewportSize()?.width ?? 0}.png`, fullPage: true });

  // Unblocking acts at once; the same booking then goes through.
  await page.locator('[data-testid^="crm-debloquer-"]').first().click();
  await expect(page.getByTestId('crm-bloques-liste')).toContainText("Personne n'est bloqué.", { timeout: 20_000 });
  await cadre.getByTestId('resa-reserver').click();
  await expect(cadre.getByTestId('resa-faite-titre')).toHaveText('C’est réservé', { timeout: 20_000 });
  await diner.context().close();
});

test('staff without the sending right is refused by the server, and without the customer right sees the notice', async ({ page }) => {
  await ouvrirCrm(page, '/crm?onglet=campagnes');
  await controleResto('/__test/resto/place', { slug: 'la-fourchette-de-lea', role: 'staff', permissions: ['crm:read'] });
  await page.getByTestId('crm-campagne-objet').fill('Soirée jazz');
  await page.getByTestId('crm-campagne-message').fill('Jeudi soir, au piano.');
  await page.getByTestId('crm-campagne-envoyer').click();
  await expect(page.getByTestId('crm-campagne-erreur')).toHaveText('Votre rôle ne couvre pas ce droit (campaigns:send).', { timeout: 20_000 });
  await capture(page, 'refus-envoi');
  await controleResto('/__test/resto/place', { slug: 'la-fourchette-de-lea', role: 'staff', permissions: [] });
  await page.reload();
  await expect(page.getByTestId('resto-crm-reserve')).toBeVisible({ timeout: 20_000 });
  await verifierEcran(page);
  await capture(page, 'reserve');
});
