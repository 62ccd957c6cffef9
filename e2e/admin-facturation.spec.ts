/**
 * The houses' billing from the admin area: a house reached by its id is the one open, a downgrade
 * asks and applies, the collection mode is switched by a super admin only (the API refuses the
 * others), the simulator follows the keys, and an issued invoice downloads as its PDF.
 */
import { execFileSync } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { expect, test, type Page } from './support/test';

import { EQUIPIERE_DEMO, OPERATRICE_DEMO, accesDe, adresseApi, connecterCompte, injecterFaute, maisonsDuMonde, reinitialiserApi } from './support/api';
import { verifierEcran } from './support/accessibilite';
import { MODERATEUR, SUPER_ADMIN } from './support/admin';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';
import { choisirMaison } from './support/resto';

const largeur = (page: Page) => page.viewportSize()?.width ?? 0;
const FERRANDOU = 'Maison Ferrandou';
const VIEUX_PORT = 'Maison du Vieux-Port';
const FOURCHETTE = 'La Fourchette de Léa';

test.beforeEach(async ({ page }) => {
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

/**
 * Finds the id by the exact name, so no id is written into the tests. An unknown name throws with
 * that name in the message, rather than letting undefined run into a URL or a test id.
 */
async function idDe(nom: string): Promise<string> {
  const m = (await maisonsDuMonde()).find((x) => x.nom === nom);
  if (m === undefined) throw new Error(`maison inconnue : ${nom}`);
  return m.id;
}

async function ouvrir(page: Page, maison?: string) {
  await page.goto(maison === undefined ? '/facturation' : `/facturation?maison=${encodeURIComponent(maison)}`);
  await expect(page.getByTestId('facturation')).toBeVisible({ timeout: 20_000 });
}

/** Answers the next browser confirmation, after checking its question. */
function repondre(page: Page, question: RegExp | string, oui: boolean): Promise<void> {
  // Has to be called before the click that raises the question: a confirmation blocks the page
  // until it is answered, and Playwright dismisses a dialog that nobody listens for. The promise
  // is awaited after the click; if no dialog comes it never settles, and the test runs into its
  // time limit.
  return new Promise((resoudre, rejeter) => {
    page.once('dialog', (d) => {
      try {
        if (typeof question === 'string') expect(d.message()).toBe(question);
        else expect(d.message()).toMatch(question);
        resoudre();
      } catch (e) {
        // An error thrown in an event handler would not reach the test, so it is passed on through
        // the promise and surfaces at "await question".
        rejeter(e instanceof Error ? e : new Error(String(e)));
      }
      // Outside the try, so the dialog is answered even when its text was wrong; left open, it
      // would hold up the click and hide the real failure.
      void (oui ? d.accept() : d.dismiss());
    });
  });
}

test('a house reached by its id is found and open; a downgrade asks first, then applies', async ({ page }) => {
  await connecterCompte(page, OPERATRICE_DEMO);
  const id = await idDe(FERRANDOU);
  await ouvrir(page, id);
  await expect(page.getByLabel('Chercher une maison')).toHaveValue(FERRANDOU);
  const liste = page.getByTestId('facturation-liste');
  await expect(liste.getByRole('listitem')).toHaveCount(1);
  const ligne = page.getByTestId(`facturation-maison-${id}`);
  await expect(ligne.getByRole('button', { name: `Ouvrir ${FERRANDOU}` })).toHaveAttribute('aria-expanded', 'true');
  await expect(ligne.getByTestId('facturation-detail')).toContainText('encaissement mensuel');
  await expect(ligne.getByTestId('facturation-dernier-releve')).toContainText(/^Dernier relevé : \d{4}-\d{2} — [\d\u202f ]+,\d{2} €$/u);
  await verifierEcran(page);
  await page.screenshot({ path: `/tmp/fact-maison-${largeur(page)}.png`, fullPage: false });

  // A refusal sends nothing: the tier stays.
  let question = repondre(page, `Passer ${FERRANDOU} de Pro à Gratuit ? Ce que Pro ouvre et que Gratuit n’ouvre pas se ferme aussitôt pour cette maison.`, false);
  await ligne.getByTestId('facturation-palier-free').click();
  await question;
  await expect(ligne.getByTestId('facturation-resume')).toContainText('Pro · Abonnement actif');

  // The first listener was used up by once, so a second question needs a second call. The start of
  // the sentence is enough here, its full text having been checked above.
  question = repondre(page, /^Passer Maison Ferrandou de Pro à Gratuit \?/, true);
  await ligne.getByTestId('facturation-palier-free').click();
  await question;
  await expect(ligne.getByTestId('facturation-resume')).toContainText('Gratuit · Sans abonnement payant');
  await expect(ligne.getByTestId('facturation-palier-free')).toHaveAttribute('aria-checked', 'true');

  // Up again asks nothing.
  await ligne.getByTestId('facturation-palier-premium').click();
  // No answer was prepared, so an unexpected question would be dismissed and the tier would stay
  // on Gratuit. The payment is pending as the downgrade left the house without a paid
  // subscription; an upgrade straight from an active Pro stays active, as the last test shows.
  await expect(ligne.getByTestId('facturation-resume')).toContainText('Premium · Paiement en attente');
  await expect(page.getByTestId('facturation-erreur')).toHaveCount(0);

  // Not a house id: ignored, nothing open, the search empty.
  await ouvrir(page, 'pas-une-maison');
  await expect(page.getByLabel('Chercher une maison')).toHaveValue('');
  await expect(page.getByTestId('facturation-detail')).toHaveCount(0);
});

test('a super admin schedules and cancels a collection switch and retries failed debits', async ({ page }) => {
  await connecterCompte(page, SUPER_ADMIN);
  const id = await idDe(FERRANDOU);
  await ouvrir(page, id);
  const ligne = page.getByTestId(`facturation-maison-${id}`);
  await expect(ligne.getByTestId('facturation-encaissement')).toContainText('La bascule prend effet au 1er du mois prochain');
  let question = repondre(page, /^Encaisser Maison Ferrandou au couvert à partir du 1er du mois prochain \?/, true);
  await ligne.getByTestId('facturation-basculer').click();
  await question;
  // The letters é and û are listed for months such as février and août, which a-z alone would not
  // match.
  await expect(ligne.getByTestId('facturation-bascule-prevue')).toHaveText(/^Bascule prévue le 1er [a-zéû]+ \d{4} : encaissement au couvert\.$/u);
  // A planned switch takes the place of the offer to switch, and cancelling it brings the offer
  // back, so the two are not on screen together.
  await expect(ligne.getByTestId('facturation-basculer')).toHaveCount(0);
  await verifierEcran(page);
  await page.screenshot({ path: `/tmp/fact-bascule-${largeur(page)}.png` });

  question = repondre(page, 'Annuler la bascule prévue pour Maison Ferrandou ? La maison reste encaissée au mois.', true);
  await ligne.getByTestId('facturation-annuler-bascule').click();
  await question;
  await expect(ligne.getByTestId('facturation-bascule-prevue')).toHaveCount(0);
  await expect(ligne.getByTestId('facturation-basculer')).toHaveText('Passer au couvert');

  // The failed debits of a house collected per cover, retried at once.
  await page.getByLabel('Chercher une maison').fill('');
  // The search had to be emptied first: opening the page by id left it on Maison Ferrandou, which
  // would keep the other house out of the list.
  await page.getByRole('radio', { name: /Encaissement en échec/ }).click();
  const vieuxPort = page.getByTestId(`facturation-maison-${await idDe(VIEUX_PORT)}`);
  await vieuxPort.getByRole('button', { name: `Ouvrir ${VIEUX_PORT}` }).click();
  await expect(vieuxPort.getByTestId('facturation-dernier-refus')).toHaveText(/^Dernier refus le \d+ [a-zéû]+ : « Compte clôturé »\. Le rattrapage repasse chaque jour à 4 h\.$/u);
  await expect(vieuxPort.getByTestId('facturation-a-prelever')).toContainText('en échec');
  await page.screenshot({ path: `/tmp/fact-echec-${largeur(page)}.png` });
  await vieuxPort.getByTestId('facturation-rattraper').click();
  await expect(vieuxPort.getByTestId('facturation-a-prelever')).toHaveCount(0);
});

test('an admin is not offered the collection switch and the API refuses it', async ({ page }) => {
  await connecterCompte(page, OPERATRICE_DEMO);
  const id = await idDe(FERRANDOU);
  await ouvrir(page, id);
  const ligne = page.getByTestId(`facturation-maison-${id}`);
  await expect(ligne.getByTestId('facturation-encaissement')).toBeVisible();
  await expect(ligne.getByTestId('facturation-basculer')).toHaveCount(0);
  await expect(ligne.getByTestId('facturation-annuler-bascule')).toHaveCount(0);
  await expect(ligne.getByText('La bascule prend effet au 1er du mois prochain', { exact: false })).toHaveCount(0);
  const jeton = await accesDe(OPERATRICE_DEMO);
  // Hiding the button is not enough: the same administrator's token is sent straight to the API,
  // which has to refuse by itself.
  const r = await fetch(`${adresseApi()}/api/v1/admin/facturation/maisons/${id}/bascule`, {
    method: 'PUT',
    headers: { authorization: `Bearer ${jeton}`, 'content-type': 'application/json' },
    body: JSON.stringify({ mode: 'par_couvert' }),
  });
  expect(r.status).toBe(403);
});

test('a moderator has every billing gesture but the collection switch', async ({ page }) => {
  await connecterCompte(page, MODERATEUR);
  const id = await idDe(FERRANDOU);
  await ouvrir(page, id);
  const ligne = page.getByTestId(`facturation-maison-${id}`);
  // These controls and the tier must be there, so that the missing switch means a narrower right
  // and not a page still empty.
  await expect(page.getByTestId('facturation-activer')).toBeVisible();
  await expect(page.getByTestId('facturation-verrou-bouton')).toBeVisible();
  await expect(ligne.getByTestId('facturation-palier-free')).toBeVisible();
  await expect(ligne.getByTestId('facturation-basculer')).toHaveCount(0);
  await page.getByTestId('facturation-verrou-bouton').click();
  await expect(page.getByTestId('facturation-verrou')).toContainText('Verrou d’équipe ARMÉ');
  await page.screenshot({ path: `/tmp/fact-moderateur-${largeur(page)}.png` });
});

test('the simulator recomputes as one types, cleans the amounts and caps the covers', async ({ page }) => {
  await connecterCompte(page, OPERATRICE_DEMO);
  await ouvrir(page);
  const sim = page.getByTestId('simulateur');
  await sim.scrollIntoViewIfNeeded();
  await expect(sim.getByTestId('simulateur-economie')).toBeVisible();
  const totalSocle = sim.getByTestId('simulateur-total-free');
  const avant = await totalSocle.textContent();

  const panier = sim.getByLabel('Panier moyen à emporter (€)');
  await panier.fill('');
  // Typed key by key, as fill would set the value in one go and skip the states in between. The
  // comma becomes a dot, and the space and the sign are dropped: "12,5 €" leaves 12.5.
  await panier.pressSequentially('12,5 €');
  await expect(panier).toHaveValue('12.5');
  await expect(totalSocle).not.toHaveText(avant ?? '');

  const couverts = sim.getByLabel('Couverts honorés / mois');
  await couverts.fill('20000');
  const plafond = await totalSocle.textContent();
  // The cap is checked without naming it: 20000 and 50000 covers must give the same total, which
  // holds for a cap at 20000 or under.
  await couverts.fill('50000');
  await expect(totalSocle).toHaveText(plafond ?? '');

  // With no number of takeaway orders, the saving disappears and the detail no longer speaks of
  // takeaway; typing 300 brings the saving back without any button.
  await sim.getByLabel('Commandes à emporter / mois').fill('');
  await expect(sim.getByTestId('simulateur-economie')).toHaveCount(0);
  await expect(sim.getByTestId('simulateur-detail-pro')).not.toContainText('emporté');
  await sim.getByLabel('Commandes à emporter / mois').fill('300');
  await expect(sim.getByTestId('simulateur-economie')).toBeVisible();
  await sim.getByTestId('simulateur-taux-10').click();
  await expect(sim.getByTestId('simulateur-taux-10')).toHaveAttribute('aria-checked', 'true');
  await verifierEcran(page);
  await sim.screenshot({ path: `/tmp/fact-simulateur-${largeur(page)}.png` });
});

test('an issued invoice is found by its number and downloads as the PDF that was sent', async ({ page }) => {
  test.setTimeout(90_000);
  await connecterCompte(page, OPERATRICE_DEMO);
  await ouvrir(page);
  const factures = page.getByTestId('factures');
  await factures.scrollIntoViewIfNeeded();
  await expect(factures.getByTestId('factures-liste')).toBeVisible();
  await page.getByRole('radio', { name: /Annulées/ }).click();
  await expect(factures.getByTestId('factures-liste')).toContainText('son numéro n’est jamais réattribué');
  await page.getByRole('radio', { name: /Émises/ }).click();
  await expect(page.getByRole('radio', { name: /Émises/ })).toHaveAttribute('aria-checked', 'true');
  // Waits for the cancelled rows to go. Without it, the first PDF button picked below could still
  // belong to a cancelled invoice.
  await expect(factures.getByTestId('factures-liste')).not.toContainText('jamais réattribué');
  const premier = factures.locator('[data-testid^="facture-pdf-"]').first();
  // The number is taken from the button's test id, so none is written into the test. A missing
  // attribute gives an empty string, which the pattern below refuses.
  const numero = ((await premier.getAttribute('data-testid')) ?? '').replace('facture-pdf-', '');
  expect(numero).toMatch(/^MVN-\d{4}-\d{6}$/);

  // Lower case and padded with spaces: the search has to ignore both and come back to that single
  // invoice.
  await page.getByLabel('Chercher une facture par numéro ou par maison').fill(`  ${numero.toLowerCase()} `);
  await page.getByLabel('Chercher une facture par numéro ou par maison').press('Enter');
  await expect(factures.getByTestId('factures-liste').getByRole('listitem')).toHaveCount(1);
  const rang = factures.getByTestId(`facture-${numero}`);
  const maison = (await rang.textContent()) ?? '';
  await verifierEcran(page);
  await page.screenshot({ path: `/tmp/fact-factures-${largeur(page)}.png` });

  // Waiting starts before the click and is awaited after it, as a quick download could otherwise
  // be missed. The number goes unescaped into the button's pattern, its letters, digits and dashes
  // having no special meaning there.
  const telechargement = page.waitForEvent('download');
  await rang.getByRole('button', { name: new RegExp(`^Télécharger la facture ${numero} de .+ — PDF$`) }).click();
  const fichier = await telechargement;
  expect(fichier.suggestedFilename()).toBe(`facture-${numero}.pdf`);
  const octets = await readFile((await fichier.path())!);
  expect(octets.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  // The PDF goes in on standard input and a JSON object with the text of its pages comes back. The
  // script runs under the same Node executable and is found from this folder, whatever the working
  // directory; a non-zero exit throws.
  const sortie = execFileSync(process.execPath, [join(__dirname, '..', 'api-locale', 'src', 'operations', 'resto', 'texteDuPdf.mjs')], { input: octets });
  // The pages are joined and the no-break spaces turned into plain ones, as toContain would not
  // match them with the ordinary spaces of the expected text.
  const texte = (JSON.parse(sortie.toString('utf8')) as { pages: string[] }).pages.join(' ').replace(/[\u00A0\u202F]/g, ' ');
  expect(texte).toContain(`Facture ${numero}`);
  expect(texte).toContain('Morvane SAS');
  // The row's text up to the first " · " holds the number and the house; with the number removed,
  // the house's name remains and must stand in the PDF.
  const nomMaison = maison.split(' · ')[0]!.replace(numero, '');
  expect(texte).toContain(nomMaison);

  await page.getByLabel('Chercher une facture par numéro ou par maison').fill('aucune maison de ce nom');
  await page.getByTestId('factures-chercher').click();
  await expect(factures.getByTestId('factures-vide')).toHaveText('Aucune facture ne répond à cette recherche ou à ce filtre.');
});

test('a failed gesture says so at the foot and the next one clears it; an unreadable billing says so', async ({ page }) => {
  await connecterCompte(page, OPERATRICE_DEMO);
  const id = await idDe(FERRANDOU);
  await ouvrir(page, id);
  const ligne = page.getByTestId(`facturation-maison-${id}`);
  // A single failure on this house's tier: the first press meets it, the second goes through.
  await injecterFaute({ chemin: `/admin/facturation/maisons/${id}/palier`, methode: 'PUT', genre: 'statut', statut: 503, nombre: 1 });
  await ligne.getByTestId('facturation-palier-premium').click();
  await expect(page.getByTestId('facturation-erreur')).toBeVisible();
  await expect(ligne.getByTestId('facturation-resume')).toContainText('Pro · Abonnement actif');
  await page.screenshot({ path: `/tmp/fact-erreur-${largeur(page)}.png` });
  await ligne.getByTestId('facturation-palier-premium').click();
  await expect(ligne.getByTestId('facturation-resume')).toContainText('Premium');
  await expect(page.getByTestId('facturation-erreur')).toHaveCount(0);

  // Five failures rather than one, so that a page asking again still meets the fault before it
  // gives up.
  await injecterFaute({ chemin: '/admin/facturation/vue', methode: 'GET', genre: 'statut', statut: 503, nombre: 5 });
  await page.goto('/facturation');
  await expect(page.getByTestId('facturation-panne')).toHaveText('La facturation ne répond pas. Réessayez dans un instant.', { timeout: 20_000 });
});

test('a tier an operator gives a house is the one its staff finds on its subscription page', async ({ page, browser }) => {
  test.setTimeout(90_000);
  // Starts from the demo data because the house has to be on Pro. The second reset, at the end,
  // takes back the Premium tier given here.
  await reinitialiserApi();
  await connecterCompte(page, OPERATRICE_DEMO);
  const id = await idDe(FOURCHETTE);
  await ouvrir(page, id);
  const ligne = page.getByTestId(`facturation-maison-${id}`);
  await expect(ligne.getByTestId('facturation-resume')).toContainText('Pro · Abonnement actif');

  // Gives the new context the origin of the first page, so that the relative address "/abonnement"
  // resolves; 390 by 844 is used when the page has no viewport.
  const contexte = await browser.newContext({ viewport: page.viewportSize() ?? { width: 390, height: 844 }, baseURL: new URL(page.url()).origin });
  const equipe = await contexte.newPage();
  await ouvertureDejaJouee(equipe);
  await tourDejaVu(equipe);
  await connecterCompte(equipe, EQUIPIERE_DEMO);
  await equipe.goto('/abonnement');
  // Either screen is accepted, as the house first shown is not necessarily the one tested;
  // choisirMaison then settles it.
  await expect(equipe.getByTestId('abonnement-vue').or(equipe.getByTestId('resto-abonnement-reserve'))).toBeVisible({ timeout: 20_000 });
  await choisirMaison(equipe, FOURCHETTE);
  await expect(equipe.getByTestId('abonnement-carte-pro')).toContainText('Votre palier');

  await ligne.getByTestId('facturation-palier-premium').click();
  await expect(ligne.getByTestId('facturation-resume')).toContainText('Premium · Abonnement actif');

  await equipe.reload();
  await expect(equipe.getByTestId('abonnement-vue')).toBeVisible({ timeout: 20_000 });
  // The house is chosen again after the reload, so the check does not rest on the choice being
  // remembered.
  await choisirMaison(equipe, FOURCHETTE);
  await expect(equipe.getByTestId('abonnement-carte-premium')).toContainText('Votre palier');
  await expect(equipe.getByTestId('abonnement-carte-pro')).not.toContainText('Votre palier');
  await expect(equipe.getByTestId('abonnement-resume')).toContainText('Formule Premium');
  await verifierEcran(equipe);
  await equipe.screenshot({ path: `/tmp/fact-maison-premium-${largeur(page)}.png`, fullPage: true });
  await contexte.close();
  await reinitialiserApi();
});
