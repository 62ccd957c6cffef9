/**
 * The sends and their switches: an administrator cuts the bell for everybody after a
 * confirmation, and a diner's paid takeaway order then notifies nobody on the house's team — the
 * history traces it "Coupé (réglage)"; reopened at once, the next order notifies again. A case
 * opens its own history, whose chips and pages work; a moderator sees no switch.
 */
import { verifierEcran } from './support/accessibilite';
import { MODERATEUR } from './support/admin';
import { accesALHeure, adresseApi, connecterCompte, EQUIPIERE_DEMO, OPERATRICE_DEMO, reinitialiserApi } from './support/api';
import { commandePayeeDuDiner } from './support/commandeDuDiner';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';
import { aParis, poserHeure } from './support/horloge';
import { expect, test, type Page } from './support/test';

/** The house where Léa works, whose team hears of each paid order. */
const MAISON = 'pousse-radis';
const HEURE = '18:30';
const largeur = (page: Page) => page.viewportSize()?.width ?? 0;

/** Whether Léa's notification centre holds a notification about the order. */
async function leaPrevenue(jeton: string, commandeId: string): Promise<boolean> {
  // Reads up to 100 notifications of the resto side with the team member's own token; a
  // notification tied to nothing has a null refId and never matches an order.
  const r = await fetch(`${adresseApi()}/api/v1/notifications?limit=100&espace=resto`, { headers: { authorization: `Bearer ${jeton}` } });
  const { items } = (await r.json()) as { items: { refId: string | null }[] };
  return items.some((n) => n.refId === commandeId);
}

async function ouvrirEnvois(page: Page): Promise<void> {
  await page.goto('/envois');
  await expect(page.getByTestId('envois-famille-notifications')).toBeVisible({ timeout: 20_000 });
}

test.beforeEach(async ({ page }) => {
  test.setTimeout(90_000);
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('the bell cut for everybody stops the team’s notification of an order, and reopened it brings it back', async ({ page }) => {
  await connecterCompte(page, OPERATRICE_DEMO);
  // One instant serves both the page's clock and Léa's sign-in, so the two cannot drift apart.
  const instant = aParis(HEURE);
  await poserHeure(page, instant);
  // Léa's session is opened at the API's hour, with the code of that hour.
  const lea = await accesALHeure(EQUIPIERE_DEMO, instant);
  await ouvrirEnvois(page);
  await expect(page.getByTestId('envois-inventaire-note')).toContainText('Les compteurs remontent sur les 90 jours que garde le journal.');
  await verifierEcran(page);
  await page.screenshot({ path: `/tmp/envois-inventaire-${largeur(page)}.png`, fullPage: true });

  // Opened a first time to be turned down with "Garder": the dialog must close and the switch keep
  // its text, which shows that asking alone cuts nothing.
  await page.getByTestId('envois-canal-cloche-interrupteur').click();
  const dialogue = page.getByTestId('envois-confirmation');
  await expect(dialogue).toContainText('Couper tout le canal Cloche ?');
  await expect(dialogue).toContainText('Plus rien ne part sur ce canal, quel que soit le type.');
  await page.screenshot({ path: `/tmp/envois-confirmation-${largeur(page)}.png` });
  await dialogue.getByRole('button', { name: 'Garder' }).click();
  await expect(dialogue).toHaveCount(0);
  await expect(page.getByTestId('envois-canal-cloche-interrupteur')).toHaveText('Couper tout le canal');

  await page.getByTestId('envois-canal-cloche-interrupteur').click();
  await dialogue.getByRole('button', { name: 'Couper le canal' }).click();
  await expect(page.getByTestId('envois-canal-cloche-interrupteur')).toHaveText('Canal coupé — rouvrir');
  await expect(page.getByTestId('envois-canal-cloche-coupe')).toHaveText('Rien ne part sur ce canal');
  // The rows of the cut channel fade while those of push stay at full opacity, so the cut is seen
  // not to spill over onto its neighbour.
  await expect(page.getByTestId('envois-canal-cloche-rangs')).toHaveCSS('opacity', '0.45');
  await expect(page.getByTestId('envois-canal-push-rangs')).toHaveCSS('opacity', '1');
  await page.screenshot({ path: `/tmp/envois-coupe-${largeur(page)}.png`, fullPage: true });

  const coupee = await commandePayeeDuDiner(MAISON);
  // The order's own id is looked for rather than a number of notifications, so those Léa held
  // before the cut do not count.
  expect(await leaPrevenue(lea, coupee.id)).toBe(false);

  await page.getByTestId('envois-canal-cloche-interrupteur').click();
  // Reopening goes through on the first press, without the confirmation that cutting asks for.
  await expect(page.getByTestId('envois-confirmation')).toHaveCount(0);
  await expect(page.getByTestId('envois-canal-cloche-interrupteur')).toHaveText('Couper tout le canal');
  await expect(page.getByTestId('envois-canal-cloche-coupe')).toHaveCount(0);

  const ouverte = await commandePayeeDuDiner(MAISON);
  // Polled because the notification may reach Léa's centre a moment after the order is paid. It
  // also gives the earlier false its meaning: Léa is indeed among those told of this house's
  // orders.
  await expect.poll(() => leaPrevenue(lea, ouverte.id)).toBe(true);

  // The case's own history: the cut send, then the one that went out.
  await page.getByLabel('Chercher dans l’inventaire').fill('nouvelle commande à emporter');
  await page.getByRole('button', { name: 'Nouvelle commande à emporter — voir l’historique' }).first().click();
  await expect(page.getByTestId('envois-historique-cle')).toHaveText('Historique de « pro_commande_emportee »');
  // Prefix and suffix together pick the result of each row, whatever the id of the send between
  // them.
  const resultats = page.locator('[data-testid^="envois-envoi-"][data-testid$="-resultat"]');
  // One send per member of the team: the latest first, those of the reopened bell before the cut ones.
  await expect(resultats.first()).toHaveText('Envoyé');
  const vus = await resultats.allInnerTexts();
  // Two sends then two cuts give 2 for the first "Coupé (réglage)" and 1 for the last "Envoyé",
  // which passes. Were no cut traced, indexOf would give -1 and the check would fail, so it also
  // proves that the cut left a trace.
  expect(vus.indexOf('Coupé (réglage)')).toBeGreaterThan(vus.lastIndexOf('Envoyé'));
  await verifierEcran(page);
  await page.screenshot({ path: `/tmp/envois-historique-cle-${largeur(page)}.png`, fullPage: true });
  await page.getByTestId('envois-historique-tout').click();
  await expect(page.getByTestId('envois-historique-cle')).toHaveCount(0);
  await expect(page.getByTestId('envois-canal-tous')).toHaveAttribute('aria-checked', 'true');
});

test('the history filters by window, channel, failures and search, and pages; a moderator has no switch', async ({ page }) => {
  await connecterCompte(page, OPERATRICE_DEMO);
  await ouvrirEnvois(page);
  await page.getByTestId('envois-face-historique').click();
  await expect(page.getByTestId('envois-historique')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('envois-pages')).toBeVisible();
  // Needs more sends than one page of the default length holds, and no more than 100 of them,
  // since the pager has to vanish at 100 rows a page. Sends added to the demo data beyond that
  // would break this passage.
  await page.getByTestId('envois-pages-page-2').click();
  await expect(page.getByTestId('envois-pages-page-2')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('envois-lignes-100').click();
  await expect(page.getByTestId('envois-pages')).toHaveCount(0);
  await page.getByTestId('envois-filtre-canal-email').click();
  await page.getByTestId('envois-echecs-seuls').click();
  const resultats = page.locator('[data-testid^="envois-envoi-"][data-testid$="-resultat"]');
  // A row must be there first: an empty list would pass the poll below without proving the filter.
  await expect(resultats.first()).toBeVisible();
  // The rows of the unfiltered list stay until the filtered page arrives.
  await expect.poll(async () => (await resultats.allInnerTexts()).filter((r) => !['Échec', 'Refusé', 'Sans gabarit'].includes(r))).toEqual([]);
  await page.getByTestId('envois-fenetre-7j').click();
  await expect(page.getByTestId('envois-fenetre-7j')).toHaveAttribute('aria-checked', 'true');
  // A second press lifts the failures filter. The email channel and the seven days are left as
  // they were, so the search below runs on top of them.
  await page.getByTestId('envois-echecs-seuls').click();
  await page.getByLabel('Chercher dans les envois').fill('personne-de-connu');
  await page.getByLabel('Chercher dans les envois').press('Enter');
  await expect(page.getByTestId('envois-historique-vide')).toHaveText('Aucun envoi pour ces filtres. Le journal garde quatre-vingt-dix jours — au-delà, la trace est purgée.');
  await verifierEcran(page);
  await page.screenshot({ path: `/tmp/envois-historique-${largeur(page)}.png`, fullPage: true });

  // The browser is reached through the page's context, as this test does not take the browser
  // fixture. A separate context keeps the moderator's session apart from the administrator's.
  const moderateur = await page.context().browser()!.newContext({ viewport: page.viewportSize() ?? undefined });
  const autre = await moderateur.newPage();
  await ouvertureDejaJouee(autre);
  await tourDejaVu(autre);
  await connecterCompte(autre, MODERATEUR);
  await ouvrirEnvois(autre);
  // The reason of the cut can be read without the right to change it. Seeing this cell first also
  // means that the two zero counts below are taken on a loaded inventory.
  await expect(autre.getByTestId('envois-case-email-campagne_maison')).toContainText('Coupé : Campagnes suspendues le temps de revoir le texte');
  await expect(autre.getByText('Couper tout le canal')).toHaveCount(0);
  await expect(autre.locator('[data-testid$="-interrupteur"]')).toHaveCount(0);
  await moderateur.close();
});
