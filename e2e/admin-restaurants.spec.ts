/**
 * The road of a new house across three roles: a restaurateur declares it, an operator approves the
 * claim beside the company register's finding, and a diner then opens its page. The operator also
 * validates and refuses pending houses, passes one to private preview (its page then opens by its
 * token only) and hands it over; a server failure and a lost network each say so and keep the motive.
 */
import { expect, test, type Browser, type Page } from './support/test';

import { OPERATRICE_DEMO, connecterCompte, injecterFaute } from './support/api';
import { verifierEcran } from './support/accessibilite';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';
import { reseau } from './support/reseau';

/**
 * viewportSize() may be null, and 0 then stands in. The width goes into every screenshot name so
 * that runs at different sizes don't overwrite each other, and the preview test compares it with
 * 900 to tell the desk layout from the phone one; 0 counts as a phone.
 */
const largeur = (page: Page) => page.viewportSize()?.width ?? 0;

test.beforeEach(async ({ page }) => {
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

/**
 * Signs in before navigating and returns only once the registrations panel is visible, so callers
 * can query its list straight away. A test that needs a failing first read cannot use it, because
 * it waits for success.
 */
async function ouvrirFile(page: Page): Promise<void> {
  await connecterCompte(page, OPERATRICE_DEMO);
  await page.goto('/restaurants');
  await expect(page.getByTestId('inscriptions')).toBeVisible({ timeout: 20_000 });
}

/** A fresh context at the page's width, signed in as nobody. */
async function autrePage(browser: Browser, page: Page, baseURL: string | undefined): Promise<Page> {
  // The context takes the width of the main page, or 390 by 844 when that page has no fixed
  // viewport. The baseURL key is left out when there is none instead of being passed as undefined;
  // relative paths such as /declarer are resolved against it.
  const contexte = await browser.newContext({ viewport: page.viewportSize() ?? { width: 390, height: 844 }, ...(baseURL === undefined ? {} : { baseURL }) });
  const autre = await contexte.newPage();
  // The beforeEach hook prepares only the page fixture, so a page made by hand needs the same two
  // preparations, before its first goto.
  await ouvertureDejaJouee(autre);
  await tourDejaVu(autre);
  return autre;
}

/**
 * Matches any list item of the page that contains the name, not only those of the registrations
 * list. first() avoids the strict mode error when several match, and still counts 0 when none
 * does, which the filter check below relies on.
 */
const ligne = (page: Page, nom: string) => page.getByRole('listitem').filter({ hasText: nom }).first();

test('a declared house waits for the operator, who approves it, and a diner then opens its page', async ({ page, browser, baseURL }) => {
  // Each role has its own context, hence its own session: the operator's sign-in on page doesn't
  // reach the restaurateur or the diner.
  const restaurateur = await autrePage(browser, page, baseURL);
  await restaurateur.goto('/declarer');
  await restaurateur.getByLabel("Nom de l'établissement").fill('Le Bouchon des Tanneurs');
  await restaurateur.getByLabel('Adresse').fill('4 rue des Tanneurs');
  await restaurateur.getByLabel('Ville').fill('Lyon');
  await restaurateur.getByLabel('Votre e-mail').fill('tanneurs@exemple.fr');
  await restaurateur.getByLabel('SIRET (14 chiffres)').fill('732 829 320 00074');
  // Enter in the last field sends the form; no button is clicked.
  await restaurateur.getByLabel('SIRET (14 chiffres)').press('Enter');
  await expect(restaurateur.getByTestId('demande-envoyee')).toContainText('tanneurs@exemple.fr');

  const diner = await autrePage(browser, page, baseURL);
  // The baseline before approval: the address is the declared name in lower case with hyphens, and
  // the name must not show there. The same tab is reloaded at the end, so the two readings can be
  // compared.
  await diner.goto('/restaurant/le-bouchon-des-tanneurs');
  await expect(diner.getByText('Le Bouchon des Tanneurs').first()).toHaveCount(0);

  await ouvrirFile(page);
  const entree = ligne(page, 'Le Bouchon des Tanneurs');
  await expect(entree).toContainText('Établissement déclaré — absent du catalogue');
  await expect(entree).toContainText('732 829 320 00074');
  await expect(entree.getByTestId('piece-sirene')).toContainText('Ce que dit le répertoire');
  await expect(entree).toContainText('tanneurs@exemple.fr');
  await page.screenshot({ path: `/tmp/adm58-file-${largeur(page)}.png`, fullPage: true });

  // A declared house is filed as a claim, not as a direct registration: this filter must hide it
  // and the next one must bring it back.
  await page.getByTestId('inscriptions-nature-directes').click();
  await expect(ligne(page, 'Le Bouchon des Tanneurs')).toHaveCount(0);
  await page.getByTestId('inscriptions-nature-revendications').click();
  await page.getByLabel('Chercher une fiche, un SIRET ou un demandeur').fill('TANNEURS@');
  await expect(page.getByTestId('inscriptions-liste').getByRole('listitem')).toHaveCount(1);

  await page.getByRole('button', { name: 'Approuver la revendication : Le Bouchon des Tanneurs — demandée par tanneurs@exemple.fr' }).click();
  const champ = page.getByLabel('Sur quoi repose votre décision');
  // Opening the dialog must move the focus into the motive field; fill() would hide a missing
  // focus, so this is checked first.
  await expect(champ).toBeFocused();
  await verifierEcran(page);
  await page.screenshot({ path: `/tmp/adm58-motif-${largeur(page)}.png` });
  await champ.fill('SIRET actif au répertoire, activité de restauration.');
  await champ.press('Enter');
  await expect(page.getByTestId('inscriptions-succes')).toHaveText('Revendication approuvée : Le Bouchon des Tanneurs — demandée par tanneurs@exemple.fr.');
  // The search for TANNEURS@ is still on. Once its only match has left the file, the list shows
  // its empty state, even if other claims are waiting.
  await expect(page.getByTestId('inscriptions-vide')).toBeVisible();

  await diner.reload();
  await expect(diner.getByText('Le Bouchon des Tanneurs').first()).toBeVisible({ timeout: 20_000 });
  await diner.screenshot({ path: `/tmp/adm58-diner-${largeur(page)}.png` });
});

test('validating and refusing survive a server failure and a lost network, and keep the motive', async ({ page, context }) => {
  await ouvrirFile(page);
  // Keyboard alone: the direct registration's validation, focused and pressed by Enter.
  const valider = page.getByTestId('inscriptions-liste').getByRole('button', { name: /^Valider / }).first();
  // The target is read from the button's own label instead of being written here, so the test
  // follows whichever house comes first. It must be read before Enter, since validating takes the
  // row away.
  const cible = ((await valider.getAttribute('aria-label')) ?? '').replace(/^Valider /, '');
  await valider.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('inscriptions-succes')).toHaveText(`Fiche validée : ${cible}.`);
  // The success message carries the whole label but the list of active houses is searched by name
  // alone, so a closing parenthesis is cut: "Chez Paul (Lyon)" would become "Chez Paul".
  await expect(page.getByTestId('inscriptions-actives')).toContainText(cible.replace(/ \(.*\)$/, ''));

  const claim = page.getByTestId('inscriptions-liste').getByRole('listitem').first();
  await claim.getByRole('button', { name: /^Refuser la revendication : / }).click();
  const champ = page.getByLabel('Motif du refus');
  // Confirmed with an empty motive first: the dialog must stay open and ask for one. The fault is
  // injected only afterwards, so this attempt cannot be what uses it up.
  await page.getByRole('button', { name: 'Confirmer le refus' }).click();
  await expect(page.getByText("Le motif est obligatoire : il est notifié au restaurateur et tracé dans le journal d'audit.")).toBeVisible();
  await champ.fill('Le répertoire ne confirme pas cet établissement.');
  // One failure only, on the next POST to a claim. The attempts that follow must meet the network,
  // then a working server.
  await injecterFaute({ chemin: '/admin/claims/*', methode: 'POST', genre: 'statut', statut: 503, nombre: 1 });
  await champ.press('Enter');
  await expect(page.getByTestId('dialogue-motif-echec')).toHaveText('Le refus n’a pas abouti. La plateforme a rencontré un incident : réessayez dans un instant.');
  await expect(champ).toHaveValue('Le répertoire ne confirme pas cet établissement.');
  await verifierEcran(page);
  await page.screenshot({ path: `/tmp/adm58-echec-${largeur(page)}.png` });

  // The same dialog stays open and the same motive is sent again. The message must now speak of
  // the connection, which tells a request that never left from one the server failed to handle.
  await reseau(page, context, false);
  await champ.press('Enter');
  await expect(page.getByTestId('dialogue-motif-echec')).toHaveText('Vous êtes hors connexion : rien n’est parti. Réessayez dès le retour du réseau, ce que vous avez saisi est gardé.');
  await expect(champ).toHaveValue('Le répertoire ne confirme pas cet établissement.');
  await page.screenshot({ path: `/tmp/adm58-hors-ligne-${largeur(page)}.png` });
  await reseau(page, context, true);
  // Third attempt, with nothing typed again: success here proves that the motive kept through both
  // failures is still usable.
  await page.getByRole('button', { name: 'Confirmer le refus' }).press('Enter');
  await expect(page.getByTestId('inscriptions-succes')).toContainText('Revendication refusée : ');
});

test('a house passed to private preview opens by its token only, then is handed over by SIRET', async ({ page, browser, baseURL }) => {
  await ouvrirFile(page);
  const revendiquee = page.getByTestId('inscriptions-liste').getByRole('listitem').filter({ hasText: 'Revendication — « C' }).first();
  await expect(revendiquee.getByTestId('piece-sirene')).toBeVisible();
  await expect(page.getByText('Établissement FERMÉ au répertoire')).toBeVisible();
  await expect(page.getByText("Fermé le 2025-06-30 — approuver confierait une fiche à un commerce qui n'existe plus.")).toBeVisible();
  // The claimant's account sheet, opened from the claim and closed by Escape.
  const voir = revendiquee.getByRole('button', { name: /^Voir le compte de / });
  // The address comes from the button's accessible name, so the dialog can be checked to be that
  // of this very claimant.
  const email = ((await voir.getAttribute('aria-label')) ?? '').replace(/^Voir le compte de /, '');
  await voir.click();
  await expect(page.getByRole('dialog').filter({ hasText: email })).toBeVisible();
  await verifierEcran(page);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The demo houses online: one of them goes to private preview from its sheet.
  const active = page.getByTestId('inscriptions-actives').getByRole('listitem').first();
  // The first element of the row holding any text is taken as the house's name. That name later
  // finds the house among the previews, on the diner's page and in the hand-over messages.
  const nom = ((await active.getByText(/./).first().textContent()) ?? '').trim();
  await active.getByRole('button', { name: /^Détails de / }).click();
  const fiche = page.getByTestId('detail-fiche');
  await expect(fiche.getByTestId('detail-fiche-lu')).toBeVisible();
  await verifierEcran(page);
  await page.screenshot({ path: `/tmp/adm58-fiche-${largeur(page)}.png` });
  // Kept now because the hand-over form asks for it later, once this sheet is gone. The pattern
  // wants groups of 3, 3, 3 and 5 digits, as in 732 829 320 00074, and the form takes it with its
  // spaces.
  const siret = ((await fiche.getByText(/^\d{3} \d{3} \d{3} \d{5}$/).textContent()) ?? '').trim();
  await fiche.getByRole('button', { name: / en aperçu privé$/ }).click();
  await page.getByRole('button', { name: 'Passer en aperçu' }).click();
  await expect(page.getByTestId('inscriptions-succes')).toContainText('Fiche passée en aperçu privé : ');

  const apercu = page.getByTestId('apercus').getByRole('listitem').filter({ hasText: nom });
  await expect(apercu).toContainText('En préparation');
  // The four columns are named: once above the rows on a desk, in each row on a phone.
  for (const colonne of ['Maison', 'Lien privé', 'État', 'Geste']) {
    // From 900 pixels the titles are looked for in the header above the rows, below that in the
    // row itself. The exact match keeps a title such as "État" from matching a longer text.
    await expect(largeur(page) >= 900 ? page.getByTestId('apercus-colonnes').getByText(colonne, { exact: true }) : apercu.getByText(colonne, { exact: true })).toBeVisible();
  }
  await page.getByTestId('apercus').screenshot({ path: `/tmp/adm-apercus-${largeur(page)}.png` });
  const lien = ((await apercu.getByText(/\/restaurant\/apercu-/).textContent()) ?? '').trim();
  // Only the path of the displayed link is kept, so the diner opens it on the server under test
  // whatever host the link shows.
  const chemin = new URL(lien).pathname;

  // This visitor has no session: the token in the path must be enough to open the page.
  const diner = await autrePage(browser, page, baseURL);
  await diner.goto(chemin);
  await expect(diner.getByText(nom).first()).toBeVisible({ timeout: 20_000 });

  await apercu.getByRole('button', { name: `Remettre au restaurateur — ${nom}` }).click();
  // The domain has no ending, so the form must refuse it. The SIRET is correct and is not typed
  // again below, which means it has to survive the refusal.
  await page.getByLabel('E-mail du compte du restaurateur').fill('lea.fourchette@exemple');
  await page.getByLabel('SIRET de la maison (14 chiffres)').fill(siret);
  await page.getByLabel('SIRET de la maison (14 chiffres)').press('Enter');
  await expect(page.getByText('Une adresse e-mail complète, celle de son compte.')).toBeVisible();
  await verifierEcran(page);
  await page.screenshot({ path: `/tmp/adm58-remise-${largeur(page)}.png` });
  // The spaces around the address are deliberate: they must not make a complete address fail.
  await page.getByLabel('E-mail du compte du restaurateur').fill(' lea.fourchette@exemple.fr ');
  await page.getByLabel('SIRET de la maison (14 chiffres)').press('Enter');
  await expect(page.getByTestId('apercus-succes')).toContainText(`${nom} est remise à son restaurateur.`);
  // Handing over doesn't put the house online: its row stays among the previews and only its state
  // changes.
  await expect(apercu).toContainText('Remise · en attente de sa mise en ligne');
});

test('a file that cannot be read says so, and reads again once the platform answers', async ({ page }) => {
  // The first read and the query cache's one retry.
  await injecterFaute({ chemin: '/admin/restaurants/en-attente', methode: 'GET', genre: 'statut', statut: 503, nombre: 2 });
  await connecterCompte(page, OPERATRICE_DEMO);
  await page.goto('/restaurants');
  // The faults were set before the sign-in so that the screen's very first read meets them. The
  // longer timeout leaves room for the pause between the two attempts.
  await expect(page.getByTestId('admin-restaurants-echec')).toHaveText('La file n’a pas pu être lue.', { timeout: 30_000 });
  await page.screenshot({ path: `/tmp/adm58-lecture-${largeur(page)}.png` });
  // Both faults are spent by now, so a plain reload must bring the file back.
  await page.reload();
  await expect(page.getByTestId('inscriptions')).toBeVisible({ timeout: 20_000 });
});

test('the registrations hand previews over but prepare none, and never read the preparers', async ({ page }) => {
  const preparateurs: string[] = [];
  // Listening starts before the screen opens, otherwise requests sent during loading would be
  // missed. Comparing the end of the path ignores the host, the API prefix and any query string.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('/admin/restaurants/apercus/preparateurs')) preparateurs.push(r.url());
  });
  await ouvrirFile(page);
  const apercus = page.getByTestId('apercus');
  await expect(apercus.getByRole('heading', { name: 'Aperçus privés' })).toBeVisible();
  await expect(apercus.getByRole('button', { name: /Préparer une maison/ })).toHaveCount(0);
  await verifierEcran(page);
  // Checked last, after the panel has loaded and been examined, so that a late request still
  // counts. Comparing with an empty list makes a failure print the addresses that were called.
  expect(preparateurs).toEqual([]);
});
