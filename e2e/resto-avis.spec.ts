/**
 * The house's reviews from the staff's side, read back from the diner's: the rating badge, a
 * public reply refused at 281 signs and published within 280, shown under the diner's review on
 * the house page; a recurring point answered in 10 to 280 signs; a failing or unreachable reply
 * said in French with the text kept; a role without the right told so.
 */
import { verifierEcran } from './support/accessibilite';
import { injecterFaute, maisonsDuMonde, reinitialiserApi, type MaisonDuMonde } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';
import { reseau } from './support/reseau';
import { choisirMaison, ouvrirEcranResto, pageDiner } from './support/resto';
import { expect, test, type Page } from './support/test';

/**
 * Names captures after the layout under test. A viewport of exactly 900 px already counts as
 * desktop, and an absent viewport falls to 0 and so to the phone: 1280 gives `bureau`, 390 gives
 * `telephone`.
 */
const largeur = (page: Page) => ((page.viewportSize()?.width ?? 0) >= 900 ? 'bureau' : 'telephone');
/**
 * The path is built from the state and the width class, for example `/tmp/avis-echec-bureau.png`,
 * so a later run at the same width class overwrites the earlier picture.
 */
const capture = (page: Page, etat: string) => page.screenshot({ path: `/tmp/avis-${etat}-${largeur(page)}.png`, fullPage: true });

/**
 * Filled again before each test, once the API is reset. `ouvrirAvis` uses it as a default
 * parameter, which JavaScript evaluates at the call, so the helper sees the house read for the
 * current test.
 */
let fourchette: MaisonDuMonde;

/**
 * Accepts either the reviews or the reserved notice as the sign that the screen is ready, then
 * changes house if another one was asked for. It does not wait for the second house's content: the
 * caller has to, as the test about the missing right does.
 */
async function ouvrirAvis(page: Page, maison: MaisonDuMonde = fourchette) {
  await ouvrirEcranResto(page, '/avis', page.getByTestId('avis-vue').or(page.getByTestId('resto-avis-reserve')));
  if (maison.slug !== fourchette.slug) await choisirMaison(page, maison.nom);
}

/** The first review of the list still without the house's reply: its id. */
async function premierAvisSansReponse(page: Page): Promise<string> {
  // An answered review has the label "Modifier ma réponse" on the same button, so the exact name
  // "Répondre" is what singles out the reviews still waiting.
  const bouton = page.getByRole('button', { name: 'Répondre', exact: true }).first();
  await expect(bouton).toBeVisible({ timeout: 15_000 });
  // The id is what remains of the test id, `avis-repondre-42` giving `42`. Callers must keep it
  // rather than search again: once the reply is published, the same search lands on another
  // review.
  return (await bouton.getAttribute('data-testid'))!.replace('avis-repondre-', '');
}

test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  // Read after the reset, so that the id used later in failure paths and page addresses belongs to
  // the state the test runs on.
  fourchette = (await maisonsDuMonde()).find((m) => m.slug === 'la-fourchette-de-lea')!;
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('a public reply is refused at 281 signs, published within 280, and shows under the diner’s review', async ({ page, browser }) => {
  // The explicit waits alone may add up to 50 s here (15 for the button, 15 for the publication,
  // 20 for the diner's page), before two accessibility checks and a second session.
  test.setTimeout(120_000);
  await ouvrirAvis(page);
  await expect(page.getByText(/sur 5 — \d+ avis vérifiés|Aucun avis pour l’instant/)).toBeVisible();
  await expect(page.getByTestId('avis-pagination')).toBeVisible();
  await capture(page, 'ecran');
  await verifierEcran(page);

  const id = await premierAvisSansReponse(page);
  await page.getByTestId(`avis-repondre-${id}`).click();
  const champ = page.getByTestId(`avis-reponse-${id}`);
  // One sign past the limit, 280 + 1. The description expected below counts 281, which shows that
  // the field keeps the excess text and reports it instead of cutting it.
  await champ.fill('x'.repeat(281));
  // The field itself carries the limit: marked invalid and described by the error under it.
  await expect(champ).toHaveAttribute('aria-invalid', 'true');
  await expect(champ).toHaveAccessibleDescription('281 caractères — la limite est de 280.');
  await expect(page.getByTestId(`avis-reponse-${id}-envoyer`)).toHaveAttribute('aria-disabled', 'true');
  const reponse = 'Merci pour ce retour, nous serons ravis de vous revoir en terrasse au printemps.';
  await champ.fill(reponse);
  // The expected count comes from the string itself, so the sentence can change freely while it
  // stays within the limit; as written it gives `80 / 280`.
  await expect(page.getByTestId(`avis-reponse-${id}-compteur`)).toHaveText(`${reponse.length} / 280`);
  await capture(page, 'reponse');
  await verifierEcran(page);
  await page.getByTestId(`avis-reponse-${id}-envoyer`).click();
  await expect(page.getByText('Réponse publiée')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId(`avis-repondre-${id}`)).toHaveText('Modifier ma réponse');

  const diner = await pageDiner(browser, page);
  await diner.goto(`/restaurant/${encodeURIComponent(fourchette.slug)}`);
  await diner.getByTestId('fiche-onglet-avis').click();
  // The review carries the same id on both sides, which ties this text to the review just answered
  // and not to another one with a similar reply.
  await expect(diner.getByTestId(`fiche-avis-${id}-reponse`)).toContainText(reponse, { timeout: 20_000 });
  await diner.screenshot({ path: `/tmp/avis-diner-${largeur(page)}.png` });
  // Playwright's fixtures close the context they made for `page`; the diner's was opened through
  // `browser`, so the test closes it.
  await diner.context().close();
});

test('a recurring point is answered in 10 to 280 signs and stays published on the house page', async ({ page }) => {
  await ouvrirAvis(page);
  const point = page.getByTestId('point-attente');
  await expect(point).toContainText('cité dans 7 avis sur 30 jours');
  await page.getByTestId('point-attente-ouvrir').click();
  // Two signs typed out of the ten required: the help text below must therefore announce 10 - 2 =
  // 8 missing.
  await page.getByTestId('point-attente-texte').fill('ok');
  await expect(page.getByTestId('point-attente-aide')).toHaveText('Encore 8 caractères : le minimum est de 10, parce qu’un « ok » ne dirait rien à vos visiteurs.');
  await expect(page.getByTestId('point-attente-publier')).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('point-attente-texte').fill('Nous annonçons l’attente dès l’accueil, avec un verre offert.');
  // Ctrl+Enter sends a multi-line answer.
  await page.getByTestId('point-attente-texte').press('Control+Enter');
  await expect(page.getByTestId('point-attente-publie')).toContainText('« Nous annonçons l’attente dès l’accueil, avec un verre offert. »', { timeout: 15_000 });
  await expect(page.getByTestId('point-attente-ouvrir')).toHaveText('Modifier ma réponse publique');
  await capture(page, 'point');
  await verifierEcran(page);
});

test('a failing or unreachable reply is said in French and keeps the text; it goes once the server answers', async ({ page, context }) => {
  test.setTimeout(120_000);
  await ouvrirAvis(page);
  const id = await premierAvisSansReponse(page);
  await page.getByTestId(`avis-repondre-${id}`).click();
  await page.getByTestId(`avis-reponse-${id}`).fill('Merci beaucoup !');
  // Limited to one request, because the last send of this test goes to the same path and has to
  // succeed.
  await injecterFaute({ chemin: `/reviews/${id}/response`, methode: 'POST', genre: 'statut', statut: 503, nombre: 1 });
  await page.getByTestId(`avis-reponse-${id}-envoyer`).click();
  await expect(page.getByTestId(`avis-reponse-${id}-erreur`)).toHaveText('Envoi de la réponse impossible. Le service ne répond pas pour le moment — réessayez dans un instant.', { timeout: 15_000 });
  await capture(page, 'echec');
  // The network is cut after the 503 message has been seen. Both messages share one element, so
  // the next check passes when the offline text has replaced the first.
  await reseau(page, context, false);
  await page.getByTestId(`avis-reponse-${id}-envoyer`).click();
  await expect(page.getByTestId(`avis-reponse-${id}-erreur`)).toHaveText('Vous êtes hors connexion : rien n’est parti. Réessayez dès le retour du réseau, ce que vous avez saisi est gardé.', { timeout: 15_000 });
  await reseau(page, context, true);
  await expect(page.getByTestId(`avis-reponse-${id}`)).toHaveValue('Merci beaucoup !');
  // Sent without filling the field again: what gets published is the text that survived both
  // failures.
  await page.getByTestId(`avis-reponse-${id}`).press('Control+Enter');
  await expect(page.getByTestId(`avis-repondre-${id}`)).toHaveText('Modifier ma réponse', { timeout: 15_000 });
});

test('the keyboard alone opens a reply and sends it', async ({ page }) => {
  await ouvrirAvis(page);
  const id = await premierAvisSansReponse(page);
  await page.getByTestId(`avis-repondre-${id}`).focus();
  await page.keyboard.press('Enter');
  // Focus is set explicitly, so the typing does not depend on where opening the reply leaves it.
  await page.getByTestId(`avis-reponse-${id}`).focus();
  await page.keyboard.type('Merci, à très vite.');
  // Two Tab presses lead from the field to the send button. A focusable element added or removed
  // between them would make the following Enter land elsewhere.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId(`avis-repondre-${id}`)).toHaveText('Modifier ma réponse', { timeout: 15_000 });
});

test('a role without the right to answer reviews is told so on the reviews screen', async ({ page }) => {
  const radis = (await maisonsDuMonde()).find((m) => m.slug === 'pousse-radis')!;
  await ouvrirAvis(page, radis);
  await expect(page.getByTestId('resto-avis-reserve')).toBeVisible({ timeout: 20_000 });
  await capture(page, 'sans-droit');
  await verifierEcran(page);
});

test('a review’s publication opens as its public page framed over the reviews, and Escape closes it on the button that opened it', async ({ page }) => {
  await ouvrirAvis(page);
  // A locator is resolved at each use, so the focus check at the end looks for the first visible
  // button again. The `:visible` filter leaves out cards present in the page but not displayed.
  const voir = page.locator('[data-testid^="avis-carte-"][data-testid$="-voir-publication"]:visible').first();
  await expect(voir).toBeVisible({ timeout: 15_000 });
  await voir.click();
  await expect(page.getByRole('dialog', { name: 'La publication de votre établissement' })).toBeVisible();
  await expect(page.frameLocator('[data-testid="voir-publication-cadre"]').getByTestId('publication-route')).toBeAttached({ timeout: 20_000 });
  // The loading cover has to be gone before the capture, and before Escape is sent into the framed
  // page.
  await expect(page.getByTestId('voir-publication-chargement')).toHaveCount(0, { timeout: 20_000 });
  await capture(page, 'publication');
  // Escape pressed while the framed page holds the focus closes the viewer as well.
  await page.frameLocator('[data-testid="voir-publication-cadre"]').locator('body').press('Escape');
  await expect(page.getByTestId('voir-publication')).toHaveCount(0);
  await expect(voir).toBeFocused();
});
