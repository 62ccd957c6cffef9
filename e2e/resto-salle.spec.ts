/**
 * The live room from the staff's side, with a diner on a second browser: the diner scans a
 * table's link and asks to sit, the arrival rings in the room and the staff seat it, the diner's
 * Ma table opens, the diner calls a waiter ("J’y vais" sends one request however fast it is
 * pressed) and orders, the line is validated, the bill frees the table and the history holds the
 * visit, exported as a real CSV file. Then the errors: a room that cannot be read says so and
 * comes back, a walk-in seating that fails keeps what was typed, offline says so; a move chosen on
 * the plan refuses a seated table; the keyboard alone seats a walk-in.
 */
import { readFileSync } from 'node:fs';

import { verifierEcran } from './support/accessibilite';
import { EQUIPIERE_DEMO, accesDe, adresseApi, connecterCompte, injecterFaute, maisonsDuMonde, ouvrirLesSalles, reinitialiserApi, tablesDemo } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';
import { aParis, poserHeure } from './support/horloge';
import { choisirMaison, pageDiner } from './support/resto';
import { expect, test, type Page } from './support/test';

/**
 * Writes a full-page picture for a person to look at; nothing compares it with an earlier one. The
 * viewport width is part of the file name, so a phone run and a desktop run keep separate
 * pictures, while a second run at the same width overwrites the first. A page without a fixed
 * viewport gives 0.
 */
const capture = (page: Page, nom: string) => page.screenshot({ path: `/tmp/salle54-${nom}-${page.viewportSize()?.width ?? 0}.png`, fullPage: true });

/** Counts the chime's notes: every oscillator the page starts. */
async function ecouterCarillon(page: Page) {
  // An init script runs in each new document before the page's own scripts, so this has to be
  // registered before the navigation whose sounds are to be counted. Each full load starts the
  // count again at 0.
  await page.addInitScript(() => {
    const w = window as unknown as { __notes: number; AudioContext?: typeof AudioContext };
    w.__notes = 0;
    const Base = w.AudioContext;
    // Where the browser has no AudioContext the counter stays at 0, so a test waiting for notes
    // fails on its count rather than on an exception here.
    if (Base === undefined) return;
    const cree = Base.prototype.createOscillator;
    // The patch sits on the prototype, so it counts oscillators from whichever context the page
    // builds later. The original is called with the same `this` and its result returned, so the
    // sound still plays as usual.
    Base.prototype.createOscillator = function (this: AudioContext) {
      w.__notes += 1;
      return cree.call(this);
    };
  });
}
/**
 * Reads the counter that ecouterCarillon installs. Without that call before the navigation the
 * value is undefined, not 0.
 */
const notes = (page: Page) => page.evaluate(() => (window as unknown as { __notes: number }).__notes);

/**
 * Keeps the tables of one house that are active and carry a code, since the scan journey builds
 * its address from that code. The order is the one tablesDemo returns, and tests pick by position,
 * up to tables[5], so the demo data has to hold at least six such tables for this house.
 */
async function tablesDeLea() {
  const fourchette = (await maisonsDuMonde()).find((m) => m.slug === 'la-fourchette-de-lea')!;
  const tables = (await tablesDemo()).filter((t) => t.restaurantId === fourchette.id && t.actif && t.code !== null);
  return { fourchette, tables };
}

/** The staff member's API calls, straight to the server. */
async function apiDeLEquipiere() {
  // The token is fetched once and kept by the returned function, so the calls a test makes through
  // it share one session that is separate from the browser's.
  const jeton = await accesDe(EQUIPIERE_DEMO);
  // The status is not looked at: a refusal comes back as its parsed body, exactly like a success.
  // A caller that destructures reservationId from a refused seating gets undefined and only fails
  // at a later step, which is worth remembering when a test breaks far from its setup.
  return async (methode: string, chemin: string, corps?: unknown) =>
    (await fetch(`${adresseApi()}/api/v1${chemin}`, { method: methode, headers: { 'content-type': 'application/json', authorization: `Bearer ${jeton}` }, ...(corps === undefined ? {} : { body: JSON.stringify(corps) }) })).json() as Promise<Record<string, unknown>>;
}

/**
 * Signs in before navigating, because the room is opened with the staff member's session. Whatever
 * must be present at the first load, such as an init script or data seeded through the API, has to
 * be in place before this call.
 */
async function ouvrirSalle(page: Page, chemin = '/salle') {
  await connecterCompte(page, EQUIPIERE_DEMO);
  await page.goto(chemin);
  await expect(page.getByTestId('salle-vue')).toBeVisible({ timeout: 30_000 });
}

// The reset comes first so that the rooms are opened on fresh data, and the two page helpers run
// before a test's first navigation. Since each test starts from the reset state, counts such as
// one visit in the history or one line to validate can be asserted exactly.
test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvrirLesSalles();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('the table loop: a scanned table asks to sit, rings, is seated, calls, orders, pays, and the history holds the visit', async ({ page, browser }) => {
  // The limit covers the beforeEach hook as well as the body. Many steps wait up to 20 seconds for
  // one browser to hear of what the other did, so a step added here eats into the same budget.
  test.setTimeout(180_000);
  const { tables } = await tablesDeLea();
  const table = tables[0]!;
  // Has to precede ouvrirSalle: an init script has no effect on a document that is already loaded.
  await ecouterCarillon(page);
  await ouvrirSalle(page);
  await expect(page.locator('[data-testid^="plan-table-"]').first()).toBeVisible();
  // On a phone the arrivals and calls wait behind the band, which shows only when somebody waits.
  const telephone = (page.viewportSize()?.width ?? 0) < 900;
  if (telephone) await expect(page.getByTestId('salle-bandeau-arrivees')).toHaveCount(0);
  else await expect(page.getByTestId('salle-arrivees')).toContainText('Personne n’attend. Les clients qui scannent un QR apparaissent ici, avec un son.');
  // Pressed before the diner arrives, because browsers hold back audio until the user has
  // interacted with the page, and the notes counted further down depend on sound being able to
  // start.
  await page.getByTestId('salle-son').click();
  await capture(page, 'plan');
  await verifierEcran(page);

  // The diner gets a page in a context of its own, so the two sessions stay apart and both pages
  // remain open side by side. That context is closed by hand at the end of the test.
  const diner = await pageDiner(browser, page);
  await diner.goto(`/table/${table.code}`);
  await diner.getByTestId('installation-prenom').fill('Inès');
  await diner.getByTestId('installation-email').fill('ines@exemple.fr');
  await diner.getByTestId('installation-email').press('Enter');
  await expect(diner.getByTestId('attente')).toBeVisible();

  // The arrival rings and shows, with its table.
  if (telephone) {
    // On a narrow screen the arrivals are folded away, so the band has to be opened before the
    // seating button can be used. The wide layout shows them directly and skips this block.
    const bandeau = page.getByRole('status', { name: 'Les arrivées et les appels' });
    await expect(bandeau).toContainText('1 arrivée', { timeout: 20_000 });
    await capture(page, 'bandeau');
    await bandeau.getByRole('button', { name: 'Voir' }).click();
    await expect(bandeau.getByRole('button', { name: 'Masquer' })).toHaveAttribute('aria-expanded', 'true');
    await capture(page, 'bandeau-ouvert');
  }
  // The id at the end of the test id is created by the server during the run, so the button is
  // found by its prefix. The text assertion is strict: it fails if two arrivals match, which also
  // shows that one scan made one request.
  const installer = page.locator('[data-testid^="salle-arrivee-installer-"]');
  await expect(installer).toHaveText(`Installer à la ${table.numero}`, { timeout: 20_000 });
  await expect(page.getByTestId('salle-arrivees')).toContainText(`Table ${table.numero} · ${table.zone} · 2 couverts · scan du QR`);
  // The count is polled because the notes start some time after the arrival is drawn. A lower
  // bound is used, so a chime that has more notes or rings again still passes.
  await expect.poll(() => notes(page)).toBeGreaterThanOrEqual(2);
  await capture(page, 'arrivee');
  // Focus is set directly and Enter pressed, which shows that the button answers the keyboard. It
  // does not show that Tab reaches it.
  await installer.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('salle-avis')).toHaveText(`Inès s’installe à la table ${table.numero}.`);
  // The diner's page is not reloaded between the request and this line, so the new title can only
  // come from the page following the server by itself. The same holds for the diner checks further
  // down.
  await expect(diner.getByTestId('ma-table-titre')).toContainText('Ma table · ', { timeout: 20_000 });

  // The diner calls; "J’y vais" sends once however fast it is pressed.
  const prises: string[] = [];
  // The listener is attached before the diner calls, so no request can slip by uncounted. The
  // pattern is anchored on the final "/prise", which leaves out the other traffic about calls.
  page.on('request', (r) => {
    if (/\/salle\/appels\/[^/]+\/prise$/.test(r.url())) prises.push(r.url());
  });
  await diner.getByTestId('ma-table-appels-serveur').click();
  const jYVais = page.locator('[data-testid^="salle-appel-prendre-"]');
  await expect(jYVais).toHaveText('J’y vais', { timeout: 20_000 });
  await expect(page.getByTestId('salle-appels')).toContainText(`Table ${table.numero} · Le serveur`);
  if (telephone) await expect(page.getByTestId('salle-bandeau-arrivees')).toContainText(`1 appel (table ${table.numero})`);
  await capture(page, 'appel');
  // A double click delivers two presses with no wait between them, the quickest repeat a hand
  // could make.
  await jYVais.dblclick();
  await expect(page.getByTestId('salle-avis')).toHaveText(`La table ${table.numero} sait que vous arrivez.`);
  await expect(diner.getByTestId('ma-table-appels-pris')).toBeVisible({ timeout: 20_000 });
  // Counted only after the diner's page has shown the call as taken. By then a second request
  // would have had time to leave; counting straight after the double click could pass too early.
  expect(prises).toHaveLength(1);
  if (telephone) await expect(page.getByTestId('salle-bandeau-arrivees')).toHaveCount(0);
  else await expect(page.getByTestId('salle-appels')).toContainText('Aucun appel.');

  // The diner orders one dish; the line waits for the house, which validates it.
  const section = diner.getByTestId('section-commande');
  const plat = section.locator('[data-testid^="commande-plat-"][data-testid$="-geste"]').first();
  await plat.click();
  await diner.getByTestId('commande-envoyer').click();
  await expect(diner.getByTestId('commande-envoyee')).toHaveText('Envoyé à la maison.');
  // The plan is still the open tab here, so this also checks that the number in the tab's label
  // follows the server while its content is not displayed.
  await expect(page.getByTestId('salle-onglet-a-valider')).toHaveText('À valider (1)', { timeout: 20_000 });
  await page.getByTestId('salle-onglet-a-valider').click();
  const valider = page.locator('[data-testid^="salle-valider-"]');
  await expect(valider).toHaveCount(1);
  await capture(page, 'a-valider');
  await verifierEcran(page);
  await valider.click();
  await expect(page.getByTestId('salle-avis')).toHaveText('Ligne validée.');
  await expect(page.getByTestId('salle-a-valider')).toContainText('Aucune ligne n’attend votre validation.');
  // The exact match matters: by default getByText looks for a substring and ignores case, so
  // "Validé" would also match longer words such as "Validée" and upset the count of 1.
  await expect(diner.getByTestId('section-commande').getByText('Validé', { exact: true })).toHaveCount(1, { timeout: 20_000 });

  // In progress, then the bill frees the table and closes the diner's page.
  await page.getByTestId('salle-onglet-en-cours').click();
  // The two layouts word the same party differently: the wide table counts lines, here the one
  // dish just validated and none waiting, while the narrow list gives a sentence with the table,
  // the guest and the covers.
  await expect(page.getByTestId('salle-en-cours')).toContainText((page.viewportSize()?.width ?? 0) >= 900 ? '1 validée, 0 à valider' : `Table ${table.numero} · Inès · 2 couverts · depuis`);
  await capture(page, 'en-cours');
  await page.getByTestId('salle-onglet-plan').click();
  await page.getByTestId(`plan-table-${table.numero}`).click();
  await expect(page.getByTestId('salle-table')).toContainText(/Inès · 2 couverts · installés à \d\d:\d\d, depuis \d+ min/);
  await capture(page, 'carte-table');
  await page.getByTestId('salle-table-terminer').click();
  await expect(page.getByTestId('salle-avis')).toHaveText(`Table ${table.numero} terminée.`);
  // The part before the @ is left open and only the domain is fixed, so the check holds whether
  // the address is shown whole or shortened.
  await expect(page.getByTestId('salle-avis-corps')).toHaveText(/^Inès recevra son récapitulatif et l’invitation à donner son avis \(.+@exemple\.fr\)\.$/);
  await expect(diner.getByTestId('fin-de-table-titre')).toBeVisible({ timeout: 20_000 });

  // The history holds the visit, its detail, and exports as a CSV file.
  await page.getByTestId('salle-onglet-historique').click();
  const visite = page.locator('[data-testid^="salle-visite-"]');
  await expect(visite).toHaveCount(1);
  await expect(visite).toContainText('Terminée · QR table · Sans réservation');
  // Accepts a French decimal with one digit after the comma, such as "0,5", or a dash, so the test
  // does not depend on how many services count on the day it runs.
  await expect(page.getByTestId('salle-indicateurs-rotation-valeur')).toHaveText(/^(\d+,\d|—)$/);
  // "services" and "Visites" touch in the pattern because text assertions join the text of
  // neighbouring elements without adding a space.
  await expect(page.getByTestId('salle-indicateurs-rotation')).toContainText(/sur \d+ services?Visites par table et par service ouvert\.$/);
  await expect(page.getByTestId('salle-indicateurs-demandees')).toHaveText(`Tables les plus demandées : ${table.numero} (1 visite)`);
  await expect(page.getByTestId('salle-indicateurs-par-table')).toContainText(`${table.numero} · `);
  await capture(page, 'historique');
  await verifierEcran(page);
  await visite.click();
  await expect(page.getByTestId('salle-detail-visite')).toContainText('Tables successives');
  await expect(page.getByTestId('salle-detail-visite')).toContainText(`Table ${table.numero}`);
  await capture(page, 'visite');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('salle-detail-visite')).toHaveCount(0);
  // The wait starts before the click and is awaited after it. Awaiting it here would block the
  // test, since nothing has asked for the file yet; starting it after the click could miss the
  // event.
  const telechargement = page.waitForEvent('download');
  await page.getByTestId('salle-historique-export').click();
  const fichier = await telechargement;
  expect(fichier.suggestedFilename()).toMatch(/^salle-historique-\d{4}-\d{2}-\d{2}\.csv$/);
  // Reading as UTF-8 in Node keeps a leading byte order mark as a character. It is removed so that
  // the header can be compared in full from its first letter.
  const texte = readFileSync((await fichier.path())!, 'utf8').replace(/^\uFEFF/, '');
  // trim drops the line break that ends the file, then the split leaves the header first and the
  // single visit second. Splitting on CRLF also ties the test to that line ending: with bare LF
  // the whole file would land in the header and fail.
  const [entete, ligne] = texte.trim().split('\r\n');
  expect(entete).toBe('date;arrivee;fin;duree_min;tables;zone;client;email;couverts;source;lignes;lignes_validees;total_valide_eur;installe_par;clos_par;issue');
  // Read against the header, this run covers client, email, couverts, source, lignes and
  // lignes_validees: two covers, one line ordered, one validated. The date, times and duration
  // before it and the total after it are left out, as they depend on the run or on the dish
  // picked.
  expect(ligne).toContain(';Inès;ines@exemple.fr;2;qr_table;1;1;');
  await expect(page.getByTestId('salle-historique-avis')).toHaveText('Fichier prêt : 1 visite.');
  await diner.context().close();
});

test('errors: an unreadable room says so and comes back; a failed walk-in keeps what was typed; offline says so; a move refuses a seated table', async ({ page, context }) => {
  test.setTimeout(150_000);
  const { fourchette, tables } = await tablesDeLea();
  const [a, b, c] = tables;
  // Set before the page opens, so the room's first reading meets the 503. With nombre at 1 the
  // fault is used up by that one request and the next reading succeeds.
  await injecterFaute({ chemin: `/restaurants/${fourchette.id}/salle/direct`, methode: 'GET', genre: 'statut', statut: 503, nombre: 1, titre: 'Service momentanément indisponible' });
  await connecterCompte(page, EQUIPIERE_DEMO);
  await page.goto('/salle');
  await expect(page.getByTestId('salle-direct-rate')).toHaveText('La salle n’a pas pu être lue. Nouvel essai dans quelques secondes.', { timeout: 30_000 });
  await capture(page, 'erreur');
  // Nothing is pressed or reloaded between the error and this line: the room has to try again by
  // itself within the 25 seconds.
  await expect(page.getByTestId('salle-vue')).toBeVisible({ timeout: 25_000 });

  // A walk-in seated by keyboard alone: the table's card, then the form; a 503 keeps the name typed.
  const tableA = page.getByTestId(`plan-table-${a!.numero}`);
  await tableA.focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('salle-table-installer').focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('salle-quelqu-un-nom').fill('Marc Dupuis');
  await capture(page, 'installer-page');
  // The form is sent three times in this test. The first meets this single 503, the second leaves
  // nothing because the browser is offline, and the third gets through. Injecting the fault just
  // before the first sending, with nombre at 1, is what keeps the third one free of it.
  await injecterFaute({ chemin: `/restaurants/${fourchette.id}/salle/installations`, methode: 'POST', genre: 'statut', statut: 503, nombre: 1, titre: 'Service momentanément indisponible' });
  await page.getByTestId('salle-quelqu-un-nom').press('Enter');
  await expect(page.getByTestId('salle-quelqu-un-erreur')).toHaveText('L’installation a échoué. Le service ne répond pas pour le moment — réessayez dans un instant.');
  await expect(page.getByTestId('salle-quelqu-un-nom')).toHaveValue('Marc Dupuis');
  await capture(page, 'installer-echec');
  // Offline applies to the whole browser context, so the room's own reading is cut as well as the
  // form. It has to be lifted before the next sending and before the plan is used again.
  await context.setOffline(true);
  await page.getByTestId('salle-quelqu-un-nom').press('Enter');
  await expect(page.getByTestId('salle-quelqu-un-erreur')).toHaveText('Vous êtes hors connexion : rien n’est parti. Réessayez dès le retour du réseau, ce que vous avez saisi est gardé.');
  await capture(page, 'hors-ligne');
  await context.setOffline(false);
  // The field is not filled again, so a success that names the guest proves that the text lived
  // through both failures.
  await page.getByTestId('salle-quelqu-un-nom').press('Enter');
  await expect(page.getByTestId('salle-avis')).toContainText(`Marc s’installe à la table ${a!.numero}.`);
  await expect(page.getByTestId('salle-quelqu-un-succes')).toContainText(`Marc s’installe à la table ${a!.numero}.`);
  await capture(page, 'installer-fait');
  await page.getByTestId('salle-quelqu-un-fermer').click();

  // Seat a second party, then move the first: a seated table is refused, a free one takes it.
  await page.getByTestId(`plan-table-${b!.numero}`).click();
  await page.getByTestId('salle-table-installer').click();
  // Sent with the name left empty, which is why the notice says "Visiteur". The party only has to
  // occupy table b so that the move has a seated table to be refused.
  await page.getByTestId('salle-quelqu-un-envoyer').click();
  await expect(page.getByTestId('salle-avis')).toContainText(`Visiteur s’installe à la table ${b!.numero}.`);
  await page.getByTestId('salle-quelqu-un-fermer').click();
  await tableA.click();
  await page.getByTestId('salle-table-deplacer').click();
  await expect(page.getByTestId('salle-bandeau')).toContainText('Choisissez la table libre où déplacer Marc');
  await capture(page, 'deplacer');
  // The seated table is dimmed and marked disabled for the move; a press on it still says why.
  await expect(page.getByTestId(`plan-table-${b!.numero}`)).toHaveAttribute('aria-disabled', 'true');
  // The force option skips Playwright's own readiness checks, which can hold back a click on an
  // element marked aria-disabled. The press must really land for the page to answer with its
  // reason.
  await page.getByTestId(`plan-table-${b!.numero}`).click({ force: true });
  await expect(page.getByTestId('salle-avis')).toHaveText('Cette table n’est pas libre.');
  // A refused table does not end the move: the band stays and the next press on table c completes
  // it. If the refusal cancelled the move, that press would merely open table c's card.
  await expect(page.getByTestId('salle-bandeau')).toBeVisible();
  await page.getByTestId(`plan-table-${c!.numero}`).click();
  await expect(page.getByTestId('salle-avis')).toHaveText(`Marc Dupuis passe à la table ${c!.numero}.`);
  await expect(page.getByTestId('salle-bandeau')).toHaveCount(0);
  // Anchored at both ends, so the label must hold these parts in this order and nothing more. The
  // minutes are left open because they grow with the run, and the 2 covers are the form's own
  // value, never changed here. The table number enters the pattern as written, so it must hold no
  // regular expression signs.
  await expect(page.getByTestId(`plan-table-${c!.numero}`)).toHaveAttribute('aria-label', new RegExp(`^Table ${c!.numero}, \\d+ min, installée depuis \\d+ min, Marc Dupuis, 2 couverts$`));
  // On a phone the list says the same in one line per table: the moved party, the free table it left.
  if ((page.viewportSize()?.width ?? 0) < 900) {
    await page.getByTestId('salle-voir-liste').click();
    await expect(page.getByTestId(`salle-liste-${c!.numero}`)).toHaveText(new RegExp(`^${c!.numero} · Marc Dupuis · 2 couv\\. · \\d+ min$`));
    await expect(page.getByTestId(`salle-liste-${a!.numero}`)).toHaveText(/^\S+ · libre · \d+ couv\.$/);
    // Back to the plan, because the steps below press tables on it.
    await page.getByTestId('salle-voir-plan').click();
  }

  // Escape leaves a selection; a refusal from the server is said in French.
  await page.getByTestId(`plan-table-${c!.numero}`).click();
  await page.getByTestId('salle-table-regrouper').click();
  await expect(page.getByTestId('salle-bandeau')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('salle-bandeau')).toHaveCount(0);
  await verifierEcran(page);
});

test('the print dialog reads the plan and downloads a real PDF', async ({ page }) => {
  await ouvrirSalle(page);
  await page.getByTestId('salle-imprimer').click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await capture(page, 'impression');
  const telechargement = page.waitForEvent('download');
  // Several buttons may match this wording, and the first is taken to avoid a strict-mode error.
  await page.getByRole('dialog').getByRole('button', { name: /Télécharger/ }).first().click();
  const fichier = await telechargement;
  expect(fichier.suggestedFilename()).toMatch(/\.pdf$/);
  // A PDF file starts with the five characters "%PDF-", so the first bytes tell a real document
  // from an error page saved under a .pdf name.
  expect(readFileSync((await fichier.path())!).subarray(0, 5).toString()).toBe('%PDF-');

  // The house poster's code is made anew only once confirmed: the printed poster stops working.
  await page.getByTestId('impression-format-affiche').click();
  // count() answers at once without waiting. The branch lets the test go on from either state: a
  // house that already has its code, or one where it must be created first.
  if ((await page.getByTestId('impression-creer-maison').count()) > 0) await page.getByTestId('impression-creer-maison').click();
  const qr = page.getByTestId('impression-qr-maison');
  await expect(qr).toContainText('version');
  // The text holds the version and serves as the witness for both outcomes: unchanged after
  // Escape, different after confirming. textContent does not retry an assertion, so the line above
  // first waits until the version is displayed.
  const avant = await qr.textContent();
  await page.getByTestId('impression-regenerer-maison').click();
  await expect(page.getByTestId('dlg-regenerer-qr-maison')).toBeVisible();
  await capture(page, 'regenerer-qr-maison');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('dlg-regenerer-qr-maison')).toHaveCount(0);
  await expect(qr).toHaveText(avant!);
  await page.getByTestId('impression-regenerer-maison').click();
  await page.getByTestId('dlg-regenerer-qr-maison-confirmer').click();
  await expect(qr).not.toHaveText(avant!);
  await expect(page.getByText(/Le QR de la maison, version \d+, est prêt à imprimer\./)).toBeVisible();
});

test('the bill asked with lines still waiting offers to validate or remove them, then frees the table', async ({ page }) => {
  const { fourchette } = await tablesDeLea();
  const api = await apiDeLEquipiere();
  const salle = (await api('GET', `/restaurants/${fourchette.id}/salle/direct`)) as unknown as { zones: { tables: { id: string; numero: string; actif: boolean }[] }[] };
  const table = salle.zones[0]!.tables.filter((t) => t.actif)[2]!;
  // Seated through the API rather than the screen, because the test is about the bill. The
  // returned id is what ties the order lines below to this party.
  const { reservationId } = (await api('POST', `/restaurants/${fourchette.id}/salle/installations`, { guestName: 'Jo', partySize: 2, tableIds: [table.id] })) as { reservationId: string };
  for (const libelle of ['Tarte fine', 'Café']) {
    // This route belongs to the test server, outside /api/v1, and is called without a token. Lines
    // are added one after the other and before the room opens, so both are already waiting at the
    // first reading, which gives the "2 lignes" expected below.
    await fetch(`${adresseApi()}/__test/commande/${reservationId}/ligne`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ libelle, auteur: 'convive', prenom: 'Jo', prix: '3.00', quantite: 1 }) });
  }
  await ouvrirSalle(page);
  await page.getByTestId(`plan-table-${table.numero}`).click();
  // With lines waiting, this press does not end the table: it brings up the choice. The button
  // pressed next settles both lines and frees the table in one go.
  await page.getByTestId('salle-table-terminer').click();
  await expect(page.getByTestId('salle-table-lignes-en-attente')).toContainText('2 lignes attendent encore votre validation.');
  await capture(page, 'lignes-en-attente');
  await verifierEcran(page);
  await page.getByTestId('salle-table-terminer-valider').click();
  await expect(page.getByTestId('salle-avis')).toHaveText(`Table ${table.numero} terminée.`);
  await expect(page.getByTestId('salle-table')).toHaveCount(0);
});

test('a party at table without a place opens its card from the list in progress and from its address, and takes the table chosen on the plan', async ({ page }) => {
  test.setTimeout(90_000);
  const { fourchette, tables } = await tablesDeLea();
  const api = await apiDeLEquipiere();
  // An empty tableIds seats the party without a table. No table on the plan leads to it, so it is
  // reached through its reservation id, in the list or in the address.
  const { reservationId } = (await api('POST', `/restaurants/${fourchette.id}/salle/installations`, { guestName: 'Noé', partySize: 4, tableIds: [] })) as { reservationId: string };
  await ouvrirSalle(page, '/salle?onglet=en-cours');
  const large = (page.viewportSize()?.width ?? 0) >= 900;
  if (large) {
    await expect(page.getByTestId('salle-en-cours-entete')).toContainText('TablesClientCouv.Arrivée');
    // Each column head stays inside its column: none runs into the next.
    const bords = await page.getByTestId('salle-en-cours-entete').locator('[role="columnheader"]').evaluateAll((tetes) =>
      tetes.map((t) => {
        // A range around the content measures the text as drawn, even where it overflows its cell,
        // whereas the cell's own box only gives the column. The left edge therefore comes from the
        // box and the right edge from the text.
        const texte = document.createRange();
        texte.selectNodeContents(t);
        return { gauche: t.getBoundingClientRect().left, droite: texte.getBoundingClientRect().right };
      }),
    );
    // Compares each head's text with the start of the following column: text ending at 180 passes
    // when the next column starts at 200 and fails when it starts at 170. The last head has no
    // neighbour and is not compared.
    for (let i = 1; i < bords.length; i++) expect(bords[i - 1]!.droite).toBeLessThanOrEqual(bords[i]!.gauche);
  }
  await page.getByTestId(`salle-en-cours-${reservationId}`).click();
  await expect(page.getByTestId('salle-table')).toContainText('Noé · 4 couverts');
  await capture(page, 'partie-sans-table');
  await page.keyboard.press('Escape');

  // Its address opens its card as well, and the card says how the party came.
  await page.goto(`/salle?reservation=${reservationId}`);
  await expect(page.getByTestId('salle-table')).toContainText('Noé · 4 couverts · installés à', { timeout: 20_000 });
  await expect(page.getByTestId('salle-table')).toContainText('· Sur place');
  await page.keyboard.press('Escape');

  // Choosing a table from the list in progress turns the room to its plan, the party kept.
  await page.getByTestId('salle-onglet-en-cours').click();
  await page.getByTestId(`salle-en-cours-choisir-${reservationId}`).click();
  await expect(page.getByTestId('salle-onglet-plan')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('salle-bandeau')).toContainText('Noé');
  // The party is already seated and known, so choosing its table must not open the form for a new
  // walk-in.
  await expect(page.getByTestId('dialogue-installer')).toHaveCount(0);
  await verifierEcran(page);
  await capture(page, 'partie-sans-table-plan');
  const table = tables[5]!;
  await page.getByTestId(`plan-table-${table.numero}`).click();
  // The confirmation is pressed only if the band offers it at this moment, since count() does not
  // wait. Either way the notice on the next line has to name the party and the table.
  if ((await page.getByTestId('salle-bandeau-valider').count()) > 0) await page.getByTestId('salle-bandeau-valider').click();
  await expect(page.getByTestId('salle-avis')).toContainText(`Noé s’installe à la table ${table.numero}`);
  await page.getByTestId(`plan-table-${table.numero}`).click();
  await expect(page.getByTestId('salle-table')).toContainText('Noé · 4 couverts');
  await page.keyboard.press('Escape');
  await page.getByTestId('salle-onglet-en-cours').click();
  // The button for choosing a table goes away once the party has one, which shows that the list
  // took in the change made on the plan.
  await expect(page.getByTestId(`salle-en-cours-choisir-${reservationId}`)).toHaveCount(0);
});

test('the address: invalid values are dropped one by one, a table id opens its card; a narrower role sees no print and no plan tools', async ({ page }) => {
  test.setTimeout(90_000);
  const { fourchette } = await tablesDeLea();
  const jeton = await accesDe(EQUIPIERE_DEMO);
  const salle = (await (await fetch(`${adresseApi()}/api/v1/restaurants/${fourchette.id}/salle/direct`, { headers: { authorization: `Bearer ${jeton}` } })).json()) as { zones: { tables: { id: string; numero: string }[] }[] };
  const table = salle.zones[0]!.tables[0]!;
  // Two values are sound, the tab and the outcome, and two are not: a zone that is no id and a
  // page 0. The checks below show that the bad ones do not drag the good ones down with them.
  await ouvrirSalle(page, '/salle?onglet=historique&zone=pas-un-id&page=0&issue=terminee');
  await expect(page.getByTestId('salle-onglet-historique')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('salle-historique-issue-terminee')).toHaveAttribute('aria-checked', 'true');
  await page.goto(`/salle?table=${table.id}`);
  await expect(page.getByTestId('salle-table')).toContainText(`Table ${table.numero}`);
  await capture(page, 'adresse-table');
  await page.keyboard.press('Escape');
  // A seated party's reservation opens its table's card; a free table to seat opens the seating form on it.
  const api = await apiDeLEquipiere();
  const libre = salle.zones[0]!.tables[1]!;
  // The first zone's tables are shared out by position: the first only has its card opened, the
  // second stays free for the seating form and the third receives this party. Reusing one for
  // another purpose would change what its address opens.
  const { reservationId: assise } = (await api('POST', `/restaurants/${fourchette.id}/salle/installations`, { guestName: 'Jo', partySize: 2, tableIds: [salle.zones[0]!.tables[2]!.id] })) as { reservationId: string };
  await page.goto(`/salle?reservation=${assise}`);
  await expect(page.getByTestId('salle-table')).toContainText('Jo · 2 couverts', { timeout: 20_000 });
  await page.keyboard.press('Escape');
  await page.goto(`/salle?installer=${libre.id}`);
  await expect(page.getByTestId('salle-quelqu-un-table')).toContainText(libre.numero, { timeout: 20_000 });
  await page.keyboard.press('Escape');

  // A booking due in a few minutes is placed on the table proposed, then seated there in one touch;
  // the evening service keeps it on today's list whatever the hour the journey runs at.
  await poserHeure(page, aParis('19:00'), { garderMonde: true });
  // Added after the clock has been moved and before the page is loaded again, so the room's first
  // reading already contains it.
  const ajout = await fetch(`${adresseApi()}/__test/salle/reservations`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ restaurantId: fourchette.id, nom: 'Noé Marchal', couverts: 3, dansMinutes: 5 }) });
  const { id: resaId } = (await ajout.json()) as { id: string };
  await page.goto('/salle');
  await expect(page.getByTestId(`salle-a-venir-${resaId}`)).toContainText('Noé Marchal', { timeout: 20_000 });
  await page.getByTestId(`salle-a-venir-accepter-${resaId}`).click();
  await expect(page.getByTestId('salle-avis')).toContainText('Noé Marchal aura la table');
  // The test does not know which table the room will propose, so it takes the number from the
  // notice: "la table 12 à" gives "12". It must be read before the next press, whose own notice
  // replaces this one, and the following check then demands the same table.
  const placee = /la table (\S+) à/.exec((await page.getByTestId('salle-avis').textContent()) ?? '')?.[1] ?? '';
  await page.getByTestId(`salle-a-venir-installer-${resaId}`).click();
  await expect(page.getByTestId('salle-avis')).toHaveText(`Noé Marchal s’installe à la table ${placee}.`);
  await expect(page.getByTestId(`salle-a-venir-${resaId}`)).toHaveCount(0);
  await capture(page, 'a-venir');

  await choisirMaison(page, 'Pousse Radis');
  // The room has to be visible before the print button is counted. An assertion that something is
  // absent also passes on a page still loading, and would then prove nothing about the role.
  await expect(page.getByTestId('salle-vue')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('salle-imprimer')).toHaveCount(0);
  await capture(page, 'role-etroit');
  await verifierEcran(page);
});

test('a free table goes out of service from its card and back; a seated party’s card tells where it stands in the loyalty programme', async ({ page }) => {
  test.setTimeout(90_000);
  const { fourchette } = await tablesDeLea();
  const api = await apiDeLEquipiere();
  const salle = (await api('GET', `/restaurants/${fourchette.id}/salle/direct`)) as { zones: { tables: { id: string; numero: string; etat: string }[] }[] };
  // Takes the first two tables that were free at this reading, whatever their zone: one goes out
  // of service and back, the other receives the party for the loyalty check.
  const [libre, assise] = salle.zones.flatMap((z) => z.tables).filter((t) => t.etat === 'libre');

  await ouvrirSalle(page, `/salle?table=${libre!.id}`);
  await page.getByTestId('salle-table').getByTestId('salle-table-service').click();
  await expect(page.getByTestId('salle-avis')).toHaveText(`La table ${libre!.numero} est hors service.`, { timeout: 20_000 });
  // Loading the page again makes the card show what the server kept, not just what the press
  // changed on screen. The same button then works the other way.
  await page.goto(`/salle?table=${libre!.id}`);
  const carte = page.getByTestId('salle-table');
  await expect(carte.getByTestId('salle-table-hors-service')).toContainText(`La table ${libre!.numero} est hors service`, { timeout: 20_000 });
  await verifierEcran(page);
  await capture(page, 'hors-service');
  await carte.getByTestId('salle-table-service').click();
  await expect(page.getByTestId('salle-avis')).toHaveText(`La table ${libre!.numero} est de nouveau en service.`, { timeout: 20_000 });

  await api('PUT', `/restaurants/${fourchette.id}/loyalty/program`, { type: 'visits', value: 5, capAmount: 800 });
  // The programme is set first, then the party is seated with no name, address or phone. That lack
  // is what produces the sentence expected below and leaves no loyalty block for the bill.
  const { reservationId } = (await api('POST', `/restaurants/${fourchette.id}/salle/installations`, { tableIds: [assise!.id], partySize: 2 })) as { reservationId: string };
  await page.goto(`/salle?table=${assise!.id}`);
  await expect(page.getByTestId(`fidelite-etat-${reservationId}`)).toHaveText('Ni compte, ni adresse, ni téléphone exploitable : la fidélité de cette table ne peut être tenue.', { timeout: 20_000 });
  await expect(page.getByTestId(`fidelite-addition-${reservationId}`)).toHaveCount(0);
  await capture(page, 'fidelite-salle');
});

test('the header sums up the room and seats a walk-in; a table taken meanwhile falls back to choosing another; the bill button fits its card', async ({ page }) => {
  test.setTimeout(120_000);
  const { fourchette } = await tablesDeLea();
  const api = await apiDeLEquipiere();
  const salle = (await api('GET', `/restaurants/${fourchette.id}/salle/direct`)) as { zones: { tables: { id: string; numero: string; etat: string }[] }[] };
  const [visee, autre] = salle.zones.flatMap((z) => z.tables).filter((t) => t.etat === 'libre');

  await ouvrirSalle(page);
  await expect(page.getByRole('heading', { level: 1, name: 'En salle' })).toBeVisible();
  await expect(page.getByTestId('salle-sous-ligne')).toContainText(/table(s)? occupée(s)? sur \d+/);
  await capture(page, 'entete');

  // The table chosen is taken by a colleague before the form is sent: the refusal is said, the
  // table is dropped, what was typed stays, and the walk-in goes to a table chosen on the plan.
  await page.getByTestId(`plan-table-${visee!.numero}`).click();
  await page.getByTestId('salle-table-installer').click();
  await page.getByTestId('salle-quelqu-un-nom').fill('Marc Dupuis');
  await page.getByTestId('salle-quelqu-un-couverts-3').click();
  await page.getByTestId('salle-quelqu-un-email').fill('marc.dupuis@exemple.fr');
  // Has to happen while the form is open. Done earlier, the table's card would show a seated
  // party; done now, the form still holds a table it believes free and the server is the one to
  // refuse.
  await api('POST', `/restaurants/${fourchette.id}/salle/installations`, { tableIds: [visee!.id], partySize: 2 });
  await page.getByTestId('salle-quelqu-un-envoyer').click();
  await expect(page.getByTestId('salle-quelqu-un-erreur')).toHaveText(`La table ${visee!.numero} est déjà occupée.`);
  await expect(page.getByTestId('salle-quelqu-un-sans-table')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('salle-quelqu-un-table')).toHaveCount(0);
  await expect(page.getByTestId('salle-quelqu-un-nom')).toHaveValue('Marc Dupuis');
  await capture(page, 'table-prise');
  await page.getByTestId('salle-quelqu-un-choisir-plan').click();
  await expect(page.getByTestId('salle-bandeau')).toBeVisible();
  await page.getByTestId(`plan-table-${autre!.numero}`).click();
  await page.getByTestId('salle-bandeau-valider').click();
  // The trip to the plan closes the form and comes back to it. The name, the 3 covers and the
  // address are checked again because each could be lost on the way, while the table must be the
  // new one.
  await expect(page.getByTestId('salle-quelqu-un-nom')).toHaveValue('Marc Dupuis');
  await expect(page.getByTestId('salle-quelqu-un-couverts-3')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('salle-quelqu-un-email')).toHaveValue('marc.dupuis@exemple.fr');
  await expect(page.getByTestId('salle-quelqu-un-table')).toContainText(`Table ${autre!.numero} · `);
  await page.getByTestId('salle-quelqu-un-envoyer').click();
  await expect(page.getByTestId('salle-avis')).toContainText(`Marc s’installe à la table ${autre!.numero}. Le récapitulatif partira à m…@exemple.fr.`);
  await page.getByTestId('salle-quelqu-un-fermer').click();

  // The header's own seating starts without a table and leads to the plan.
  await page.getByTestId('salle-installer').click();
  await expect(page.getByTestId('dialogue-installer')).toContainText('Installer quelqu’un');
  await expect(page.getByTestId('salle-quelqu-un-sans-table')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('salle-quelqu-un-choisir-plan')).toBeVisible();
  await capture(page, 'installer-entete');
  await page.getByTestId('dialogue-installer-fermer').click();
  await expect(page.getByTestId('dialogue-installer')).toHaveCount(0);

  // The bill button stays inside the seated table's card, whatever the width.
  await page.getByTestId(`plan-table-${autre!.numero}`).click();
  // Climbs from the button to the nearest ancestor with the dialog role, or falls back to the page
  // body. Half a pixel is allowed for fractional layouts: a button ending at 360.4 in a card
  // ending at 360 passes, at 360.6 it fails. Left and right are returned separately so that a
  // failure tells which side sticks out.
  const carte = await page.getByTestId('salle-table').getByTestId('salle-table-terminer').evaluate((b) => {
    let cadre = b.parentElement;
    while (cadre !== null && cadre.getAttribute('role') !== 'dialog') cadre = cadre.parentElement;
    const r = b.getBoundingClientRect();
    const c = (cadre ?? document.body).getBoundingClientRect();
    return { gauche: r.left >= c.left - 0.5, droite: r.right <= c.right + 0.5 };
  });
  expect(carte).toEqual({ gauche: true, droite: true });
  await capture(page, 'carte-addition');
  await verifierEcran(page);

  // The party left without staying: the dialog asks first, then the table is free with no visit counted.
  await page.getByTestId('salle-table-depart').click();
  await expect(page.getByTestId('salle-depart')).toContainText('Partis sans rester ?');
  await expect(page.getByTestId('salle-depart-quoi')).toHaveText('La table de Marc Dupuis est libérée sans visite.');
  await capture(page, 'depart');
  await verifierEcran(page);
  await page.getByTestId('salle-depart-confirmer').click();
  await expect(page.getByTestId('salle-avis')).toHaveText('La table de Marc Dupuis est libérée sans visite.');
  await expect(page.getByTestId(`plan-table-${autre!.numero}`)).not.toHaveAttribute('aria-label', /Marc/, { timeout: 20_000 });
});

test('a grouped party’s sheet names its tables, lists its order with each line’s amount, validates and withdraws a line, and releases a table', async ({ page }) => {
  test.setTimeout(90_000);
  const { fourchette } = await tablesDeLea();
  const api = await apiDeLEquipiere();
  const salle = (await api('GET', `/restaurants/${fourchette.id}/salle/direct`)) as unknown as { zones: { tables: { id: string; numero: string; actif: boolean; etat: string }[] }[] };
  // Skips the first three free tables of the zone and takes the next two, so the zone needs at
  // least five that are active and free. Both come from the same zone.
  const [a, b] = salle.zones[0]!.tables.filter((t) => t.actif && t.etat === 'libre').slice(3, 5);
  const { reservationId } = (await api('POST', `/restaurants/${fourchette.id}/salle/installations`, { guestName: 'Jo', partySize: 4, tableIds: [a!.id, b!.id] })) as { reservationId: string };
  // The amounts asserted below follow from these lines: 2 × 4.50 gives 9 € for the first, and
  // adding 1 × 2.00 gives the total of 11 €.
  for (const [libelle, prix, quantite] of [['Tarte fine', '4.50', 2], ['Café', '2.00', 1]] as const) {
    await fetch(`${adresseApi()}/__test/commande/${reservationId}/ligne`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ libelle, auteur: 'convive', prenom: 'Jo', prix, quantite }) });
  }
  await ouvrirSalle(page);
  await page.getByTestId(`plan-table-${a!.numero}`).click();
  const fiche = page.getByTestId('salle-table');
  // The sheet names the smaller table first, whatever order they were sent in. The numeric option
  // places 9 before 10, where plain text order would place 10 first.
  const [petit, grand] = [a!.numero, b!.numero].sort((x, y) => x.localeCompare(y, 'fr', { numeric: true }));
  await expect(fiche).toContainText(`Tables ${petit} et ${grand}`);
  const commande = fiche.getByTestId('commande-table');
  // Lines are counted, not portions: the order holds three portions but two lines.
  await expect(commande.getByTestId('commande-entete')).toContainText('2 en attente de validation', { timeout: 20_000 });
  // A locator is looked up afresh at each use, so this one still finds the line after its state
  // changes. The line ids are not known to the test, hence the filter on the text.
  const tarte = commande.locator('[data-testid^="commande-ligne-"]').filter({ hasText: 'Tarte fine' });
  await expect(tarte).toContainText('2×');
  await expect(tarte).toContainText('9 €');
  await expect(tarte).toContainText('À valider');
  await expect(commande.getByTestId('commande-total')).toContainText('11 €');
  await capture(page, 'fiche-tablee');
  await verifierEcran(page);
  await commande.getByRole('button', { name: 'Valider 2× Tarte fine' }).click();
  await expect(tarte).not.toContainText('À valider');
  await expect(tarte).toContainText('Validée');
  await commande.getByRole('button', { name: 'Retirer Café de la commande' }).click();
  const retrait = page.getByTestId('commande-retrait');
  await expect(retrait).toContainText('Envoyé par Jo');
  // Searched inside the confirmation only: role names match by substring, so on the whole page
  // "Retirer" would also match the order's own removal buttons.
  await retrait.getByRole('button', { name: 'Retirer' }).click();
  await expect(commande.locator('[data-testid^="commande-ligne-"]').filter({ hasText: 'Café' })).toHaveCount(0);
  // No line is waiting any more, one having been validated and the other removed, so the heading
  // changes from the count to "Validée".
  await expect(commande.getByTestId('commande-entete')).toContainText('Validée');
  await fiche.getByTestId(`salle-table-degrouper-${b!.id}`).click();
  await expect(page.getByTestId('salle-avis')).toHaveText(`La table ${b!.numero} quitte le groupe.`);
  // The card is opened again from the table that stays. It now names one table, and with nothing
  // left to separate the ungrouping controls are gone.
  await page.getByTestId(`plan-table-${a!.numero}`).click();
  await expect(page.getByTestId('salle-table')).toContainText(`Table ${a!.numero}`);
  await expect(page.getByTestId('salle-table-degrouper')).toHaveCount(0);
});

test('the live plan pans with a mouse drag, zooms with Ctrl + wheel or the phone’s buttons, and its zones are tabs', async ({ page }) => {
  await ouvrirSalle(page);
  const plan = page.getByTestId('salle-plan');
  await expect(page.locator('[data-testid^="plan-table-"]').first()).toBeVisible();
  await expect(page.getByRole('tablist', { name: 'Zones de la salle' }).getByRole('tab').first()).toHaveAttribute('aria-selected', 'true');
  // The plan publishes its scale as an attribute, so the zoom can be read exactly instead of being
  // measured on screen. A missing attribute would read as 0.
  const echelle = async () => Number(await plan.getAttribute('data-echelle'));
  const calque = page.getByTestId('salle-plan-calque');
  const place = async () => (await calque.boundingBox())!;
  // The fitted scale depends on the room and the screen, so both zoom branches compare with this
  // starting value rather than with a fixed one.
  const ajustee = await echelle();
  const cadre = (await plan.boundingBox())!;

  // A drag from a table pans the plan, and the press that ends it opens no table.
  const table = (await page.locator('[data-testid^="plan-table-"] .mvla-forme').first().boundingBox())!;
  const avant = await place();
  await page.mouse.move(table.x + table.width / 2, table.y + table.height / 2);
  await page.mouse.down();
  // The move is split into five steps so that the page receives a run of pointer moves, as in a
  // real drag, rather than one jump.
  await page.mouse.move(table.x + table.width / 2 + 40, table.y + table.height / 2 + 20, { steps: 5 });
  await page.mouse.up();
  // The layer must follow the pointer one for one: 40 pixels of drag give 40 pixels of shift.
  // Rounding absorbs fractions, and only the horizontal part is compared.
  await expect.poll(async () => Math.round((await place()).x - avant.x)).toBe(40);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  if ((page.viewportSize()?.width ?? 0) < 900) {
    // Each press multiplies the scale by 1.25, so four presses give about 2.44 times the fitted
    // scale and one press back gives about 1.95. The exact name is needed because "Dézoomer"
    // contains "zoomer" and would match too.
    for (let i = 0; i < 4; i++) await page.getByRole('button', { name: 'Zoomer', exact: true }).click();
    await expect.poll(echelle).toBeCloseTo(ajustee * 1.25 ** 4, 4);
    await page.getByRole('button', { name: 'Dézoomer' }).click();
    await expect.poll(echelle).toBeCloseTo(ajustee * 1.25 ** 3, 4);
  } else {
    await expect(page.getByTestId('salle-zoomer')).toHaveCount(0);
    // The wheel acts on whatever lies under the pointer, so the pointer is first brought to the
    // middle of the plan.
    await page.mouse.move(cadre.x + cadre.width / 2, cadre.y + cadre.height / 2);
    await page.keyboard.down('Control');
    await page.mouse.wheel(0, -120);
    await page.keyboard.up('Control');
    // One notch of -120 enlarges the plan by e^0.3, about 1.35 times the fitted scale. The next
    // check makes sure that the gesture was kept by the plan and did not scale the page as well.
    await expect.poll(echelle).toBeCloseTo(ajustee * Math.exp(0.3), 4);
    expect(await page.evaluate(() => window.visualViewport?.scale ?? 1)).toBe(1);
  }
  await page.screenshot({ path: `/tmp/salle73-plan-direct-${page.viewportSize()?.width ?? 0}.png` });
  await verifierEcran(page);
});

test('a room address with a day that is no day, letters or nothing opens the room all the same', async ({ page }) => {
  // Signs in once and then loads each address in full. ouvrirSalle is not used because the last
  // address opens another page, recognised by a different test id.
  await connecterCompte(page, EQUIPIERE_DEMO);
  // The cases cover a month 13, a 31 February, letters in place of a day, parameters with no
  // value, and ids that match nothing. Each must still open its page rather than an error.
  for (const adresse of ['/salle?date=2027-13-01', '/salle?onglet=historique&du=2027-02-31&au=abc', '/salle?date=&onglet=', '/salle?zone=zzz&table=x', '/salle-plan?date=2027-13-01']) {
    await page.goto(adresse);
    await expect(page.getByTestId(adresse.startsWith('/salle-plan') ? 'atelier-titre' : 'salle-vue')).toBeVisible({ timeout: 30_000 });
  }
});
