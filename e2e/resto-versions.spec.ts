/**
 * Nothing lost, nothing twice on the back-office's editors: a tab saving the takeaway settings or
 * the sound levels over a reading older than another tab's save is refused with a sentence and
 * keeps what was typed; the second tab's role confirmation describes the role as it now stands;
 * changes typed (or a floor plan changed) when the session ends in another tab come back after the sign-in; a double press
 * or a retry after a lost answer on the menu's and the floor plan's save is not a conflict; and,
 * in two browsers, a news post, an event's service, a public reply from a customer card, a quote
 * and a member's role saved over another browser's save are refused with a sentence, the typing
 * kept, and go at the next press.
 */
import { verifierEcran } from './support/accessibilite';
import { EQUIPIERE_DEMO, accesDe, adresseApi, connecterCompte, lireApi, maisonsDuMonde, reinitialiserApi } from './support/api';
import { autreNavigateur, deconnecterDansUnAutreOnglet, ouvertureDejaJouee, reconnecterLaPage, tourDejaVu } from './support/connexion';
import { choisirMaison, ouvrirEcranResto } from './support/resto';
import { expect, test, type Browser, type Locator, type Page } from './support/test';

const MAISON = 'la-fourchette-de-lea';
const ERREUR_EMPORTE = /^Quelqu’un a enregistré ces réglages depuis votre lecture\. Vos modifications restent ici : enregistrez encore/;

/** The house profile of Léa's own house, on the takeaway tab, in a page with a session of its own. */
async function ouvrirCommandes(page: Page) {
  const maison = (await maisonsDuMonde()).find((m) => m.slug === MAISON)!;
  await connecterCompte(page, EQUIPIERE_DEMO);
  await page.goto('/fiche?onglet=commandes');
  const selecteur = page.getByTestId('resto-etablissement-champ');
  await expect(selecteur).toBeVisible({ timeout: 20_000 });
  if ((await selecteur.getAttribute('aria-label')) !== `Établissement : ${maison.nom}`) await choisirMaison(page, maison.nom);
  await expect(page.getByTestId('emporte-consigne-saisie')).toBeVisible({ timeout: 20_000 });
  return maison;
}

/** The house profile of Léa's own house on tab `onglet`, once `pret` shows. */
async function ouvrirFiche(page: Page, onglet: string, pret: string) {
  await connecterCompte(page, EQUIPIERE_DEMO);
  await page.goto(`/fiche?onglet=${onglet}`);
  await expect(page.getByTestId(pret)).toBeVisible({ timeout: 20_000 });
}

/** A read of the demo staff account, with its own session. */
async function lireCommeEquipiere<T>(chemin: string): Promise<T> {
  const r = await fetch(`${adresseApi()}/api/v1${chemin}`, { headers: { authorization: `Bearer ${await accesDe(EQUIPIERE_DEMO)}` } });
  if (!r.ok) throw new Error(`${chemin} : ${r.status}`);
  return (await r.json()) as T;
}

async function posterCommeEquipiere<T>(chemin: string, corps: unknown): Promise<T> {
  const r = await fetch(`${adresseApi()}/api/v1${chemin}`, { method: 'POST', headers: { 'content-type': 'application/json', authorization: `Bearer ${await accesDe(EQUIPIERE_DEMO)}` }, body: JSON.stringify(corps) });
  if (!r.ok) throw new Error(`${chemin} : ${r.status}`);
  return (await r.json()) as T;
}

type PublicationClient = { avis: { id: string; reponse: string | null } | null };

/** A customer of the house whose publications hold a review, and that review. */
async function clientAvecUnAvis(maisonId: string): Promise<{ client: { id: string; name: string }; avisId: string }> {
  const { items } = await lireCommeEquipiere<{ items: { id: string; name: string }[] }>(`/restaurants/${maisonId}/crm/clients?limit=100`);
  for (const client of items) {
    const pubs = await lireCommeEquipiere<{ items: PublicationClient[] }>(`/restaurants/${maisonId}/crm/clients/${client.id}/publications`);
    const avis = pubs.items.find((p) => p.avis !== null)?.avis;
    if (avis) return { client, avisId: avis.id };
  }
  throw new Error('aucun client de la maison n’a laissé d’avis');
}

async function reponseDe(maisonId: string, clientId: string, avisId: string): Promise<string | null> {
  const pubs = await lireCommeEquipiere<{ items: PublicationClient[] }>(`/restaurants/${maisonId}/crm/clients/${clientId}/publications`);
  return pubs.items.find((p) => p.avis?.id === avisId)?.avis?.reponse ?? null;
}

async function enregistrerEmporte(page: Page) {
  await page.getByTestId('emporte-enregistrer').click();
}

test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('takeaway settings saved whole from a tab read before another tab’s save are refused with a sentence, keep what was typed, and go over it knowingly at the next press', async ({ page, context }) => {
  test.setTimeout(120_000);
  const maison = await ouvrirCommandes(page);
  const autre = await context.newPage();
  await ouvertureDejaJouee(autre);
  await ouvrirCommandes(autre);

  // The first tab changes the note.
  await page.getByTestId('emporte-consigne-saisie').fill('Entrée côté rue');
  await enregistrerEmporte(page);
  await expect(page.getByTestId('emporte-ok')).toHaveText('Enregistré.', { timeout: 20_000 });

  // The second tab, which read before, changes the preparation time: its settings go whole, with the version it read.
  await autre.getByTestId('emporte-delai-saisie').fill('35');
  const envoi = autre.waitForRequest((r) => r.method() === 'PATCH' && new URL(r.url()).pathname.endsWith(`/restaurants/${maison.id}`));
  await enregistrerEmporte(autre);
  const requete = await envoi;
  const { emporte } = requete.postDataJSON() as { emporte: Record<string, unknown> };
  expect([Object.keys(emporte), emporte.delaiPreparationMin]).toEqual([['actif', 'acceptation', 'delaiPreparationMin', 'plafondParQuart', 'avanceMaxJours', 'consigne'], 35]);
  expect(requete.headers()['if-match']).toMatch(/^"\d+"$/);
  // It would carry the old note back: refused with the sentence, what it typed kept.
  await expect(autre.getByTestId('emporte-erreur')).toHaveText(ERREUR_EMPORTE, { timeout: 20_000 });
  await expect(autre.getByTestId('emporte-delai-saisie')).toHaveValue('35');
  expect(await lireApi(`/restaurants/${maison.id}/emporte`)).toMatchObject({ delaiPreparationMin: 20 });
  await autre.screenshot({ path: `.tmp/versions-emporte-refus-${autre.viewportSize()?.width ?? 0}.png`, fullPage: true });

  // Pressed again, knowingly, it goes over the other tab's note.
  await enregistrerEmporte(autre);
  await expect(autre.getByTestId('emporte-ok')).toHaveText('Enregistré.', { timeout: 20_000 });
  expect(await lireApi(`/restaurants/${maison.id}/emporte`)).toMatchObject({ delaiPreparationMin: 35 });
  await autre.close();
});

test('sound levels saved from a tab read before another tab’s save are refused with a sentence, keep the choice, and go over it knowingly at the next press', async ({ page, context }) => {
  test.setTimeout(120_000);
  await ouvrirFiche(page, 'ambiance', 'fiche-son-enregistrer');
  const autre = await context.newPage();
  await ouvertureDejaJouee(autre);
  await ouvrirFiche(autre, 'ambiance', 'fiche-son-enregistrer');
  const enregistrer = async (p: Page) => {
    await p.getByTestId('fiche-son-enregistrer').click();
    await expect(p.getByText('Niveau sonore enregistré')).toBeVisible({ timeout: 20_000 });
  };

  // The first tab changes lunch.
  await page.getByTestId('fiche-son-lunch-1').click();
  await enregistrer(page);

  // The second tab, which read before, changes brunch: the four services go, in their order, with the version it read.
  await autre.getByTestId('fiche-son-brunch-4').click();
  const envoi = autre.waitForRequest((r) => r.method() === 'PUT' && new URL(r.url()).pathname.endsWith('/soundcheck'));
  await autre.getByTestId('fiche-son-enregistrer').click();
  const requete = await envoi;
  expect((requete.postDataJSON() as { slots: { slot: string }[] }).slots.map((s) => s.slot)).toEqual(['lunch', 'dinner_week', 'dinner_weekend', 'brunch']);
  expect(requete.headers()['if-match']).toMatch(/^"\d+"$/);
  await expect(autre.getByTestId('fiche-ambiance-erreur')).toHaveText(/^Quelqu’un a enregistré le niveau sonore depuis votre lecture\. Vos modifications restent ici/, { timeout: 20_000 });
  await expect(autre.getByTestId('fiche-son-brunch-4')).toHaveAttribute('aria-checked', 'true');
  await autre.screenshot({ path: `.tmp/versions-son-refus-${autre.viewportSize()?.width ?? 0}.png`, fullPage: true });
  // Pressed again, knowingly, it goes over the other tab's lunch.
  await enregistrer(autre);
  await expect(autre.getByTestId('fiche-ambiance-erreur')).toHaveCount(0);
  await autre.close();
});

test('the second tab’s role confirmation describes the role as it now stands on the server, and the change goes from there', async ({ page, context }) => {
  test.setTimeout(120_000);
  const maison = (await maisonsDuMonde()).find((m) => m.slug === MAISON)!;
  const ouvrirEquipe = async (p: Page) => {
    await connecterCompte(p, EQUIPIERE_DEMO);
    await p.goto('/equipe');
    await expect(p.getByTestId('equipe-vue')).toBeVisible({ timeout: 20_000 });
    await choisirMaison(p, maison.nom);
    await p.getByTestId('equipe-onglet-equipe').click();
    await expect(p.getByTestId('equipe-membres')).toBeVisible({ timeout: 20_000 });
  };
  await ouvrirEquipe(page);
  const autre = await context.newPage();
  await ouvertureDejaJouee(autre);
  await ouvrirEquipe(autre);
  const theo = (p: Page) => p.locator('[data-testid^="equipe-membre-"]', { hasText: 'Théo Garnier' });

  // The other tab makes Théo a manager; this tab still shows him on the floor.
  await theo(autre).getByRole('radio', { name: 'Théo Garnier — Manager' }).click();
  await expect(theo(autre)).toContainText('Rôle mis à jour : Manager', { timeout: 20_000 });
  await expect(theo(page).getByRole('radio', { name: 'Théo Garnier — Équipe de salle' })).toHaveAttribute('aria-checked', 'true');

  // Lowering him to the kitchen from here asks first, over the role he has now.
  await theo(page).getByRole('radio', { name: 'Théo Garnier — Cuisine' }).click();
  const dialogue = page.getByTestId('equipe-confirmation-role');
  await expect(dialogue).toContainText('Théo Garnier perd tout de suite ce que « Manager » lui ouvrait.');
  await page.screenshot({ path: `.tmp/versions-role-${page.viewportSize()?.width ?? 0}.png` });
  await dialogue.getByRole('button', { name: 'Passer en Cuisine' }).click();
  await expect(theo(page)).toContainText('Rôle mis à jour : Cuisine', { timeout: 20_000 });
  await autre.close();
});

test('takeaway settings typed when the session ends in another tab come back after the sign-in, once', async ({ page }) => {
  test.setTimeout(120_000);
  await ouvrirCommandes(page);
  await page.getByTestId('emporte-consigne-saisie').fill('Entrée côté cour');

  // Another tab of the same browser signs out: this one follows, its changes kept.
  await deconnecterDansUnAutreOnglet(page, '/plus-maison', 'resto-plus-deconnexion');

  // Signed in again on this tab, the takeaway settings give the note back, with a word saying so.
  await reconnecterLaPage(page, EQUIPIERE_DEMO);
  await page.goto('/fiche?onglet=commandes');
  await expect(page.getByTestId('emporte-consigne-saisie')).toHaveValue('Entrée côté cour', { timeout: 20_000 });
  await expect(page.getByTestId('emporte-repris')).toHaveText('Vos modifications d’avant la fin de session sont reprises : enregistrez-les pour les garder.');
  await page.screenshot({ path: `.tmp/versions-repris-${page.viewportSize()?.width ?? 0}.png`, fullPage: true });
  await enregistrerEmporte(page);
  await expect(page.getByTestId('emporte-ok')).toHaveText('Enregistré.', { timeout: 20_000 });
  await expect(page.getByTestId('emporte-repris')).toHaveCount(0);
});

test('a double press on the menu’s save sends one save, and a retry after a lost answer gets it as saved, not as somebody else’s', async ({ page }) => {
  test.setTimeout(120_000);
  const maison = (await maisonsDuMonde()).find((m) => m.slug === MAISON)!;
  await connecterCompte(page, EQUIPIERE_DEMO);
  await page.goto('/carte');
  await expect(page.getByTestId('editeur-carte')).toBeVisible({ timeout: 20_000 });
  const envois: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'PUT' && new URL(r.url()).pathname.endsWith(`/restaurants/${maison.id}/menu`)) envois.push(r.headers()['idempotency-key'] ?? '');
  });
  const section = async (nom: string) => {
    await page.getByTestId('outil-section').click();
    await page.getByTestId('dlg-section-champ').fill(nom);
    await page.getByTestId('dlg-section-champ').press('Enter');
    await expect(page.getByRole('heading', { name: nom })).toBeVisible();
  };

  await section('Ardoise');
  await page.getByTestId('carte-enregistrer').dblclick();
  await expect(page.getByTestId('carte-message')).toHaveText('Carte enregistrée.', { timeout: 20_000 });
  expect(envois).toHaveLength(1);

  // The next save reaches the server, but its answer is lost on the way back.
  await section('Suggestions');
  let perdue = true;
  await page.route(`**/restaurants/${maison.id}/menu`, async (route) => {
    if (route.request().method() !== 'PUT' || !perdue) return route.fallback();
    perdue = false;
    await route.fetch();
    await route.abort('connectionreset');
  });
  await page.getByTestId('carte-enregistrer').click();
  await expect(page.getByTestId('carte-message')).toHaveText('L’envoi s’est interrompu. Vérifiez votre connexion et réessayez.', { timeout: 20_000 });
  await page.getByTestId('carte-enregistrer').click();
  await expect(page.getByTestId('carte-message')).toHaveText('Carte enregistrée.', { timeout: 20_000 });
  // The retry carried the lost save's key: the server answered it as the first, and saved once.
  expect(envois.slice(1)).toEqual([envois[1], envois[1]]);
  const lu = await lireApi<{ version: number; cartes: { sections: { name: string }[] }[] }>(`/restaurants/${maison.id}/menu`);
  expect(lu.cartes[0]!.sections.filter((s) => s.name === 'Suggestions')).toHaveLength(1);
});

/** Léa's floor plan with a round table placed and not saved yet. */
async function planAvecUneTablePosee(page: Page) {
  await connecterCompte(page, EQUIPIERE_DEMO);
  await page.goto('/salle-plan');
  await expect(page.getByTestId('atelier-plan')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('atelier-outil-ronde').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('atelier-non-enregistre')).toBeVisible();
}

test('a retry after a lost answer on the floor plan’s save gets it as saved, not as somebody else’s', async ({ page }) => {
  test.skip((page.viewportSize()?.width ?? 0) < 900, 'the editor is for wide screens');
  test.setTimeout(120_000);
  await planAvecUneTablePosee(page);
  let perdue = true;
  await page.route('**/salle/zones/*', async (route) => {
    if (route.request().method() !== 'PUT' || !perdue) return route.fallback();
    perdue = false;
    await route.fetch();
    await route.abort('connectionreset');
  });
  const enregistrer = page.getByTestId('atelier-enregistrer');
  await enregistrer.click();
  await expect(page.getByTestId('atelier-echec')).toHaveText('L’envoi s’est interrompu. Vérifiez votre connexion et réessayez.', { timeout: 20_000 });
  await enregistrer.dblclick();
  await expect(page.getByTestId('atelier-enregistre')).toContainText('Plan enregistré.', { timeout: 20_000 });
  await expect(page.getByTestId('atelier-non-enregistre')).toHaveCount(0);
});

test('a floor plan changed when the session ends in another tab comes back after the sign-in, and saves', async ({ page }) => {
  test.skip((page.viewportSize()?.width ?? 0) < 900, 'the editor is for wide screens');
  test.setTimeout(120_000);
  await planAvecUneTablePosee(page);
  // The plan's line counts the table just placed.
  const compte = page.getByText(/ \d+ tables · /);
  const avecLaTable = await compte.textContent();

  // Another tab of the same browser signs out: this one follows, the plan's change kept.
  await deconnecterDansUnAutreOnglet(page, '/plus-maison', 'resto-plus-deconnexion');

  // Signed in again, the editor gives the change back over the plan it was made on.
  await reconnecterLaPage(page, EQUIPIERE_DEMO);
  await page.goto('/salle-plan');
  await expect(page.getByTestId('atelier-brouillon')).toContainText('Vos modifications non enregistrées de cette zone ont été reprises.', { timeout: 30_000 });
  await expect(page.getByTestId('atelier-non-enregistre')).toBeVisible();
  await expect(compte).toHaveText(avecLaTable ?? '');
  await page.screenshot({ path: `.tmp/versions-plan-repris-${page.viewportSize()?.width ?? 0}.png`, fullPage: true });
  await page.getByTestId('atelier-enregistrer').click();
  await expect(page.getByTestId('atelier-enregistre')).toContainText('Plan enregistré.', { timeout: 20_000 });
  await expect(page.getByTestId('atelier-non-enregistre')).toHaveCount(0);
});

/** The same back-office address in this page and in a second browser (its own session), both at rest on `pret`. */
async function deuxNavigateurs(page: Page, browser: Browser, chemin: string, pret: (p: Page) => Locator) {
  await ouvrirEcranResto(page, chemin, pret(page));
  const autre = await autreNavigateur(browser, page);
  await ouvrirEcranResto(autre, chemin, pret(autre));
  return autre;
}

const PHRASE_PERIMEE = (quoi: string) => new RegExp(`^Quelqu’un a enregistré ${quoi} depuis votre lecture\\. Vos modifications restent ici`);

test('a news post changed in a browser that read it before another browser saved it is refused with a sentence and keeps the typing, whichever field each changed; pressed again, it goes', async ({ page, browser }) => {
  test.setTimeout(150_000);
  const maison = (await maisonsDuMonde()).find((m) => m.slug === MAISON)!;
  const poste = await posterCommeEquipiere<{ id: string; titre: string }>(`/restaurants/${maison.id}/actualites`, {
    genre: 'annonce',
    titre: 'Le marché du samedi',
    texte: 'Les producteurs viennent jusqu’à nous.',
    publication: 'maintenant',
    epinglee: false,
    diffusion: { abonnes: false, email: false },
  });
  const autre = await deuxNavigateurs(page, browser, '/actualites-maison', (p) => p.getByRole('button', { name: `Modifier ${poste.titre}` }));
  const ouvrir = async (p: Page, titre: string) => {
    await p.getByRole('button', { name: `Modifier ${titre}` }).click();
    await expect(p.getByTestId('editeur-actualite')).toBeVisible();
  };
  await ouvrir(page, poste.titre);
  await ouvrir(autre, poste.titre);

  // This browser changes the title; the other, which read the post before, its text.
  await page.getByTestId('actualite-titre').fill('Le marché du samedi matin');
  await page.getByTestId('actualite-enregistrer').click();
  await expect(page.getByTestId('editeur-actualite')).toHaveCount(0, { timeout: 20_000 });
  await autre.getByTestId('actualite-texte').fill('Fromages, légumes et pain au levain.');
  await autre.getByTestId('actualite-enregistrer').click();
  await expect(autre.getByTestId('actualite-erreur')).toHaveText(PHRASE_PERIMEE('cette actualité'), { timeout: 20_000 });
  await expect(autre.getByTestId('actualite-texte')).toHaveValue('Fromages, légumes et pain au levain.');
  await verifierEcran(autre);
  await autre.screenshot({ path: `.tmp/versions-actualite-refus-${autre.viewportSize()?.width ?? 0}.png`, fullPage: true });
  const lu = async () => (await lireCommeEquipiere<{ items: { id: string; titre: string; texte: string }[] }>(`/restaurants/${maison.id}/actualites`)).items.find((a) => a.id === poste.id)!;
  expect(await lu()).toMatchObject({ titre: 'Le marché du samedi matin', texte: 'Les producteurs viennent jusqu’à nous.' });

  // Pressed again, knowingly, the other browser's post goes in whole.
  await autre.getByTestId('actualite-enregistrer').click();
  await expect(autre.getByTestId('editeur-actualite')).toHaveCount(0, { timeout: 20_000 });
  expect(await lu()).toMatchObject({ titre: 'Le marché du samedi', texte: 'Fromages, légumes et pain au levain.' });

  // The same field now: this browser, not read again, changes the title once more and is refused.
  await ouvrir(page, 'Le marché du samedi matin');
  await page.getByTestId('actualite-titre').fill('Le marché, samedi');
  await page.getByTestId('actualite-enregistrer').click();
  await expect(page.getByTestId('actualite-erreur')).toHaveText(PHRASE_PERIMEE('cette actualité'), { timeout: 20_000 });
  await expect(page.getByTestId('actualite-titre')).toHaveValue('Le marché, samedi');
  await autre.context().close();
});

test('an event’s service changed in a browser that read it before another browser saved it is refused with a sentence and keeps the typing; pressed again, it goes', async ({ page, browser }) => {
  test.setTimeout(150_000);
  const autre = await deuxNavigateurs(page, browser, '/evenements', (p) => p.getByRole('button', { name: 'Modifier Privatisation' }));
  const ouvrir = async (p: Page) => {
    await p.getByRole('button', { name: 'Modifier Privatisation' }).click();
    await expect(p.getByTestId('editeur-prestation')).toBeVisible();
  };
  await ouvrir(page);
  await ouvrir(autre);
  await page.getByTestId('prestation-intitule').fill('La grande salle pour vous');
  await page.getByTestId('prestation-enregistrer').click();
  await expect(page.getByTestId('editeur-prestation')).toHaveCount(0, { timeout: 20_000 });

  // The other browser, which read the service before, changes its description.
  await autre.getByTestId('prestation-description').fill('Pour vos fêtes de famille.');
  await autre.getByTestId('prestation-enregistrer').click();
  await expect(autre.getByTestId('prestation-erreur')).toHaveText(PHRASE_PERIMEE('cette prestation'), { timeout: 20_000 });
  await expect(autre.getByTestId('prestation-description')).toHaveValue('Pour vos fêtes de famille.');
  await verifierEcran(autre);
  await autre.screenshot({ path: `.tmp/versions-prestation-refus-${autre.viewportSize()?.width ?? 0}.png`, fullPage: true });

  // Pressed again, knowingly, it goes; this browser, not read again, is then refused on the title it already changed.
  await autre.getByTestId('prestation-enregistrer').click();
  await expect(autre.getByTestId('editeur-prestation')).toHaveCount(0, { timeout: 20_000 });
  await ouvrir(page);
  await page.getByTestId('prestation-intitule').fill('La salle du fond');
  await page.getByTestId('prestation-enregistrer').click();
  await expect(page.getByTestId('prestation-erreur')).toHaveText(PHRASE_PERIMEE('cette prestation'), { timeout: 20_000 });
  await autre.context().close();
});

test('the demo world’s bookable group table is saved as it stands by its own editor', async ({ page }) => {
  test.setTimeout(120_000);
  await ouvrirEcranResto(page, '/evenements', page.getByRole('button', { name: 'Modifier Grande tablée' }));
  await page.getByRole('button', { name: 'Modifier Grande tablée' }).click();
  await page.getByTestId('prestation-enregistrer').click();
  await expect(page.getByTestId('editeur-prestation')).toHaveCount(0, { timeout: 20_000 });
  await expect(page.getByTestId('prestation-grande_tablee')).toContainText('Réservable');
});

test('a public reply from a customer card, written in a browser that read the review before another browser replied, is refused with a sentence and keeps the text; pressed again, it goes', async ({ page, browser }) => {
  test.setTimeout(150_000);
  const maison = (await maisonsDuMonde()).find((m) => m.slug === MAISON)!;
  const { client, avisId } = await clientAvecUnAvis(maison.id);
  const carte = async (p: Page) => {
    await p.getByTestId('crm-recherche').fill(client.name);
    await p.getByTestId('crm-recherche').press('Enter');
    await p.getByTestId(`crm-ouvrir-${client.id}`).click();
    await p.getByTestId(`avis-repondre-${avisId}`).click();
  };
  const autre = await deuxNavigateurs(page, browser, '/crm', (p) => p.getByTestId('crm-recherche'));
  await carte(page);
  await carte(autre);
  await page.getByTestId(`avis-reponse-${avisId}`).fill('Merci pour ce beau mot, à très vite !');
  await page.getByTestId(`avis-reponse-${avisId}-envoyer`).click();
  await expect(page.getByText('Réponse publiée')).toBeVisible({ timeout: 20_000 });

  await autre.getByTestId(`avis-reponse-${avisId}`).fill('Merci, revenez nous voir.');
  await autre.getByTestId(`avis-reponse-${avisId}-envoyer`).click();
  await expect(autre.getByTestId(`avis-reponse-${avisId}-erreur`)).toHaveText(PHRASE_PERIMEE('une réponse à cet avis'), { timeout: 20_000 });
  await expect(autre.getByTestId(`avis-reponse-${avisId}`)).toHaveValue('Merci, revenez nous voir.');
  await expect(autre.getByText('Réponse publiée')).toHaveCount(0);
  await verifierEcran(autre);
  await autre.screenshot({ path: `.tmp/versions-reponse-refus-${autre.viewportSize()?.width ?? 0}.png`, fullPage: true });
  expect(await reponseDe(maison.id, client.id, avisId)).toBe('Merci pour ce beau mot, à très vite !');

  await autre.getByTestId(`avis-reponse-${avisId}-envoyer`).click();
  await expect(autre.getByText('Réponse publiée')).toBeVisible({ timeout: 20_000 });
  expect(await reponseDe(maison.id, client.id, avisId)).toBe('Merci, revenez nous voir.');
  await autre.context().close();
});

test('a quote replaced by a newer one from another browser: the older page says so and reads the thread again, and its editor is refused over the newer one', async ({ page, browser }) => {
  test.setTimeout(150_000);
  const maison = (await maisonsDuMonde()).find((m) => m.slug === MAISON)!;
  const demande = (await lireCommeEquipiere<{ items: { conversationId: string; demande: { id: string } }[] }>(`/restaurants/${maison.id}/prestations/demandes?vue=ouvertes`)).items[0]!;
  const autre = await deuxNavigateurs(page, browser, `/evenements?onglet=demandes&fil=${demande.conversationId}`, (p) => p.getByTestId('panneau-demande-fil'));
  const envoyerUnDevis = async (p: Page, prix: string) => {
    await p.getByTestId('panneau-demande-devis').click();
    await p.getByTestId('devis-ligne-1-prix').fill(prix);
    await p.getByTestId('devis-acompte-0').click();
    await p.getByTestId('devis-envoyer').click();
  };
  // This browser sends a first quote.
  await envoyerUnDevis(page, '42');
  await expect(page.getByTestId('editeur-devis')).toHaveCount(0, { timeout: 20_000 });
  await expect(page.getByTestId('panneau-demande-statut')).toHaveText('Devis envoyé', { timeout: 20_000 });

  // The other, whose thread shows no quote, asks to prepare one: it is told, and its thread shows the quote that stands.
  await autre.getByTestId('panneau-demande-devis').click();
  await expect(autre.getByTestId('panneau-demande-erreur')).toHaveText(/^Un autre devis a été envoyé depuis votre lecture/, { timeout: 20_000 });
  await expect(autre.getByTestId('editeur-devis')).toHaveCount(0);
  await expect(autre.getByTestId('panneau-demande-devis')).toHaveText('Modifier le devis', { timeout: 20_000 });
  await autre.screenshot({ path: `.tmp/versions-devis-remplace-${autre.viewportSize()?.width ?? 0}.png`, fullPage: true });

  // Its editor opens on that quote; this browser replaces it meanwhile; the other's quote is then refused, its lines kept.
  await autre.getByTestId('panneau-demande-devis').click();
  await expect(autre.getByTestId('devis-ligne-1-prix')).toHaveValue('42');
  await autre.getByTestId('devis-ligne-1-prix').fill('45');
  await envoyerUnDevis(page, '44');
  await expect(page.getByTestId('editeur-devis')).toHaveCount(0, { timeout: 20_000 });
  await autre.getByTestId('devis-envoyer').click();
  await expect(autre.getByTestId('devis-erreur')).toHaveText(/^Un autre devis a été envoyé pour cette demande depuis votre lecture/, { timeout: 20_000 });
  await expect(autre.getByTestId('devis-ligne-1-prix')).toHaveValue('45');
  await verifierEcran(autre);
  // Pressed again, knowingly, it replaces the newer one.
  await autre.getByTestId('devis-envoyer').click();
  await expect(autre.getByTestId('editeur-devis')).toHaveCount(0, { timeout: 20_000 });
  await autre.context().close();
});

test('a role raised in a browser that read the team before another browser changed it is refused with the sentence and stays chosen, the row telling the role that stands; chosen again, it goes', async ({ page, browser }) => {
  test.setTimeout(150_000);
  const maison = (await maisonsDuMonde()).find((m) => m.slug === MAISON)!;
  const ouvrirEquipe = async (p: Page) => {
    await ouvrirEcranResto(p, '/equipe', p.getByTestId('equipe-vue'));
    await choisirMaison(p, maison.nom);
    await p.getByTestId('equipe-onglet-equipe').click();
    await expect(p.getByTestId('equipe-membres')).toBeVisible({ timeout: 20_000 });
  };
  await ouvrirEquipe(page);
  const autre = await autreNavigateur(browser, page);
  await ouvrirEquipe(autre);
  const theo = (p: Page) => p.locator('[data-testid^="equipe-membre-"]', { hasText: 'Théo Garnier' });

  // This browser lowers Théo to the kitchen, confirmed.
  await theo(page).getByRole('radio', { name: 'Théo Garnier — Cuisine' }).click();
  await page.getByTestId('equipe-confirmation-role').getByRole('button', { name: 'Passer en Cuisine' }).click();
  await expect(theo(page)).toContainText('Rôle mis à jour : Cuisine', { timeout: 20_000 });

  // The other, which still shows him on the floor, makes him a manager: refused, the choice kept beside the role that stands.
  await theo(autre).getByRole('radio', { name: 'Théo Garnier — Manager' }).click();
  await expect(theo(autre)).toContainText('Quelqu’un a enregistré le rôle de ce membre depuis votre lecture.', { timeout: 20_000 });
  await expect(theo(autre).getByRole('radio', { name: 'Théo Garnier — Manager' })).toHaveAttribute('aria-checked', 'true');
  await expect(theo(autre)).toContainText('Cuisine');
  await verifierEcran(autre);
  await autre.screenshot({ path: `.tmp/versions-role-refus-${autre.viewportSize()?.width ?? 0}.png` });
  await theo(autre).getByRole('radio', { name: 'Théo Garnier — Manager' }).click();
  await expect(theo(autre)).toContainText('Rôle mis à jour : Manager', { timeout: 20_000 });
  await autre.context().close();
});
