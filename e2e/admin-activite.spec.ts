/**
 * The admin area's landing screen in a browser: the operator follows the platform live, facts
 * pushed on the activity stream arrive highlighted and open their detail; a failing re-read and a
 * lost network are said in French and the screen comes back; a diner and a staff account cannot
 * open it nor call its API, and an operator without the second factor is told why.
 */
import { verifierEcran } from './support/accessibilite';
import { ANALYSTE_SANS_CODE, DINER_DEMO, EQUIPIERE_DEMO, MODERATEUR, OPERATRICE, appelAdmin, connexionsActivite, couperFlux, largeurDe, ouvrirEcranAdmin, pousserFaits } from './support/admin';
import { accesDe, connecterCompte, injecterFaute, posterCommeDiner, reinitialiserApi } from './support/api';
import { controleResto } from './support/resto';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';
import { reseau } from './support/reseau';
import { expect, test, type Page } from './support/test';

/**
 * The house attached to the pushed facts; its id is looked for later in the address that "Ouvrir
 * la maison" leads to.
 */
const MAISON = { id: '0b6c2f4e-8a1d-4c3b-9e5f-7a8b9c0d1e21', nom: 'Maison du test' };

/**
 * Waits for the view, then for the API to count at least one open activity stream. The view can be
 * drawn before its stream is connected, and a fact pushed in between would have no stream to
 * arrive on.
 */
async function ouvrirActivite(page: Page) {
  await ouvrirEcranAdmin(page, OPERATRICE, '/activite', page.getByTestId('activite-vue'));
  await expect.poll(connexionsActivite, { timeout: 15_000 }).toBeGreaterThan(0);
}

/**
 * Takes the visible window only, not the full page, under a name made of the state and the width,
 * so that two widths do not share a file.
 */
const capture = (page: Page, etat: string) => page.screenshot({ path: `/tmp/admin55-${etat}-${largeurDe(page)}.png`, fullPage: false });

// Pushed facts, injected faults and queued bells live on the API's side, so each test starts by
// resetting it.
test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('the operator follows the platform live: pushed facts arrive highlighted and open their detail', async ({ page }) => {
  // The route goes through the live feed, a dialog, four more tabs and the switch, with timed
  // waits on the way, hence the longer limit.
  test.setTimeout(90_000);
  await ouvrirActivite(page);
  await expect(page.getByRole('heading', { name: 'Activité en direct' })).toBeVisible();
  await expect(page.getByTestId('activite-entete')).toContainText('Dernière réservation il y a ');
  await expect(page.getByTestId('activite-presence')).toContainText('Connectés maintenant');
  // A list given to `toHaveText` fixes both the number of tabs and their order. The patterns are
  // tied to the start only, so a counter may follow the label.
  await expect(page.getByRole('tablist', { name: 'Sections de l’activité' }).getByRole('tab')).toHaveText([/^Direct/, /^Réservations/, /^Buzz/, /^Communauté/, /^Modération/]);
  await expect(page.getByTestId('activite-direct-etat')).toHaveText('En direct');
  await verifierEcran(page);
  await capture(page, 'direct');

  // One reservation and one new account, two different families, so that the family filter below
  // has one to keep and one to hide. `ids` follows the order of the list: `ids[0]` is the
  // reservation.
  const { ids } = await pousserFaits([
    { type: 'reservation.created', libelle: 'Une table pour 4 au test', restaurant: MAISON, couverts: 4, ville: 'Lyon', pays: 'FR', detail: 'Martin' },
    { type: 'inscription', libelle: 'Un nouveau compte à Bordeaux', ville: 'Bordeaux', pays: 'FR' },
  ]);
  const ligne = page.getByTestId(`activite-fait-${ids[0]}`);
  await expect(ligne).toBeVisible();
  // `data-neuf` carries the highlight, which lets the test follow it without comparing colours.
  await expect(ligne).toHaveAttribute('data-neuf', '1');
  await expect(page.getByTestId('activite-direct-etat')).toHaveText('En direct · 2 reçus');
  // A single digit, "0 s" to "9 s": the time since the last fact must have started again with this
  // push, as "12 s" would not match.
  await expect(page.getByTestId('activite-chrono')).toHaveText(/^\d s$/);
  await ligne.scrollIntoViewIfNeeded();
  await capture(page, 'faits-neufs');
  // The highlight fades after 3 s.
  await expect(ligne).not.toHaveAttribute('data-neuf', '1', { timeout: 6_000 });

  // The line is opened from the keyboard, so it has to take the focus and answer to Enter as a
  // button does.
  await ligne.focus();
  await page.keyboard.press('Enter');
  const detail = page.getByRole('dialog', { name: 'Détail — Une table a été réservée' });
  await expect(detail).toBeVisible();
  await expect(detail).toContainText('4 couverts');
  // The fact was pushed with `FR`; the detail spells the country out.
  await expect(detail).toContainText('Lyon, France');
  await expect(detail).toContainText('Au nom de');
  await verifierEcran(page);
  await capture(page, 'detail');
  await page.keyboard.press('Escape');
  await expect(detail).toBeHidden();

  // The feed's family chips and search.
  await page.getByRole('button', { name: /^Comptes/ }).or(page.getByRole('radio', { name: /^Comptes/ })).first().click();
  // With the accounts family chosen, the new account stays and the reservation, visible a moment
  // ago, goes.
  await expect(page.getByTestId(`activite-fait-${ids[1]}`)).toBeVisible();
  await expect(ligne).toBeHidden();

  // Each tab with the block it must bring up. The live tab is left out, being the one already
  // open.
  for (const [onglet, bloc] of [
    ['reservations', 'activite-reservations'],
    ['buzz', 'activite-buzz'],
    ['communaute', 'activite-communaute'],
    ['moderation', 'activite-moderation'],
  ] as const) {
    await page.getByTestId(`activite-onglet-${onglet}`).click();
    await expect(page.getByTestId(bloc)).toBeVisible();
    await capture(page, onglet);
  }
  await verifierEcran(page);

  // Keyboard alone turns following off and on.
  const bascule = page.getByRole('switch', { name: "Suivre l'activité en direct" });
  await bascule.focus();
  await page.keyboard.press('Enter');
  await expect(bascule).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByTestId('activite-direct-etat')).toHaveText('Suivre en direct');
  // The count is polled because the API may learn of the closed stream a little after the label
  // has changed. Reaching 0 shows that the switch ends the connection and does not merely hide
  // what arrives.
  await expect.poll(connexionsActivite).toBe(0);
  await page.keyboard.press('Enter');
  // Still two received: turning the stream off and on again keeps the count.
  await expect(page.getByTestId('activite-direct-etat')).toHaveText('En direct · 2 reçus');
});

test('a person’s path opens in its dialog, and a fact leads to its actor’s journal and to its house', async ({ page }) => {
  test.setTimeout(60_000);
  await ouvrirActivite(page);
  await page.getByTestId('activite-onglet-communaute').click();
  const personne = page.getByRole('button', { name: / — voir son parcours$/ }).first();
  // The person comes from the demo data, so the name is taken from the button's label: what
  // precedes " — voir son parcours" is what the dialog's title must repeat. A missing label gives
  // an empty name.
  const nom = ((await personne.getAttribute('aria-label')) ?? '').replace(/ — voir son parcours$/, '');
  await personne.click();
  const parcours = page.getByRole('dialog', { name: `Parcours — ${nom}` });
  await expect(parcours).toBeVisible();
  // The screen is checked after the loading line has gone, so that the path itself is examined and
  // not its placeholder.
  await expect(parcours.getByText('Lecture du parcours…')).toBeHidden({ timeout: 10_000 });
  await verifierEcran(page);
  await capture(page, 'parcours');
  await page.keyboard.press('Escape');
  await expect(parcours).toBeHidden();

  await page.getByTestId('activite-onglet-direct').click();
  const acteur = { id: 'a1b2c3d4-e5f6-4a7b-8c9d-0e1f2a3b4c5d', nom: 'Camille Durand' };
  const { ids } = await pousserFaits([{ type: 'review.posted', libelle: 'Un avis du test', acteur, restaurant: MAISON, detail: 'Très bon' }]);
  await page.getByTestId(`activite-fait-${ids[0]}`).click();
  const detail = page.getByRole('dialog', { name: 'Détail — Un avis a été déposé' });
  await expect(detail).toContainText('Camille Durand');
  await detail.getByRole('button', { name: 'Ouvrir son journal de session' }).click();
  // The journal opens already narrowed to the actor: the id in the address is the one pushed with
  // the fact.
  await expect(page).toHaveURL(new RegExp(`/journal\\?compte=${acteur.id}`));
  // The detail is not drawn over the journal; it is still open when the activity comes back to the front.
  await expect(detail).toBeHidden();
  await page.goBack();
  await expect(page.getByTestId('activite-vue')).toBeVisible({ timeout: 20_000 });
  // Visible again without a new press, since going back returns to the view in the state it was
  // left in.
  await expect(detail).toBeVisible();
  await detail.getByRole('button', { name: 'Fermer' }).click();
  await expect(detail).toBeHidden();
  // Back on a new view: once it follows the stream again, a new fact leads to its house.
  await page.waitForTimeout(1500);
  // The first stream may have closed while the journal was in front, so the next fact waits until
  // one is counted again.
  await expect.poll(connexionsActivite, { timeout: 15_000 }).toBeGreaterThan(0);
  const { ids: autres } = await pousserFaits([{ type: 'review.posted', libelle: 'Un second avis du test', acteur, restaurant: MAISON }]);
  await page.getByTestId(`activite-fait-${autres[0]}`).click();
  // This fact has the same type as the first, so its dialog bears the same title; the earlier one
  // was closed above, which leaves a single match.
  await page.getByRole('dialog', { name: 'Détail — Un avis a été déposé' }).getByRole('button', { name: 'Ouvrir la maison' }).click();
  await expect(page).toHaveURL(new RegExp(`/maisons\\?maison=${MAISON.id}`));
});

test('a moderator follows the facts without the people behind them', async ({ page }) => {
  await ouvrirEcranAdmin(page, MODERATEUR, '/activite', page.getByTestId('activite-vue'));
  await expect.poll(connexionsActivite, { timeout: 15_000 }).toBeGreaterThan(0);
  const acteur = { id: 'a1b2c3d4-e5f6-4a7b-8c9d-0e1f2a3b4c5d', nom: 'Camille Durand' };
  // The same fact as the one the operator opens by name in the test before; what is missing here
  // therefore comes from the role.
  const { ids } = await pousserFaits([{ type: 'review.posted', libelle: 'Un avis du test', acteur, restaurant: MAISON, detail: 'Très bon' }]);
  await page.getByTestId(`activite-fait-${ids[0]}`).click();
  const detail = page.getByRole('dialog', { name: 'Détail — Un avis a été déposé' });
  // Three sides of the same rule: a sentence explains the absence, the name appears nowhere in the
  // detail, and the way to the journal is not offered.
  await expect(detail).toContainText('L’identité n’est visible que des administrateurs.');
  await expect(detail).not.toContainText('Camille Durand');
  await expect(detail.getByRole('button', { name: 'Ouvrir son journal de session' })).toHaveCount(0);
  await verifierEcran(page);
  await capture(page, 'detail-moderateur');
  await page.keyboard.press('Escape');
  await page.getByTestId('activite-onglet-communaute').click();
  await expect(page.getByText('Identité réservée aux administrateurs').first()).toBeVisible();
  // The operator's test presses a button with this very label in the same tab, so its absence here
  // is not due to a wrong pattern.
  await expect(page.getByRole('button', { name: / — voir son parcours$/ })).toHaveCount(0);
  await capture(page, 'communaute-moderateur');
});

test('a failing re-read and a lost network are said in French, and the screen comes back', async ({ page, context }) => {
  test.setTimeout(90_000);
  await ouvrirActivite(page);
  // Armed once the screen has been read, for a single request: the re-read started by the next
  // pushed fact uses it up, and the one after that succeeds.
  await injecterFaute({ chemin: '/admin/analytics/activite', methode: 'GET', genre: 'statut', statut: 503, nombre: 1 });
  await pousserFaits([{ type: 'connexion', libelle: 'Quelqu’un se connecte à Nantes' }]);
  const erreur = page.getByTestId('activite-erreur');
  await expect(erreur).toBeVisible({ timeout: 10_000 });
  await expect(erreur).toHaveText('La relecture de l’activité a échoué : les chiffres affichés sont ceux de la dernière lecture, un nouvel essai suit dans un instant.');
  // The fact shows although the re-read failed, because it came by the stream; only the figures
  // depend on the re-read.
  await expect(page.getByText('Quelqu’un se connecte à Nantes')).toBeVisible();
  await capture(page, 'relecture-echouee');
  // The next event's re-read succeeds and clears the line.
  await pousserFaits([{ type: 'connexion', libelle: 'Quelqu’un se connecte à Rennes' }]);
  await expect(erreur).toBeHidden({ timeout: 10_000 });

  // Offline, the cut stream fails to come back: from the third failure in a row the switch says so.
  await reseau(page, context, false);
  // The network goes first, so that the stream cannot return once cut. The helper gives the number
  // of streams it closed: 0 would mean that nothing was cut and that the wait below proves
  // nothing.
  expect(await couperFlux('activite')).toBeGreaterThan(0);
  // Leaves time for three failed attempts in a row.
  await expect(page.getByTestId('activite-direct-etat')).toHaveText('Reconnexion…', { timeout: 25_000 });
  await expect(page.getByText('Quelqu’un se connecte à Rennes')).toBeVisible();
  await capture(page, 'reconnexion');
  await reseau(page, context, true);
  // The two facts received before the loss are still counted after the return, and no press was
  // needed.
  await expect(page.getByTestId('activite-direct-etat')).toHaveText('En direct · 2 reçus', { timeout: 40_000 });
});

test('a first read that fails says so in the Accès block, and a reload brings the screen', async ({ page }) => {
  // These failures are armed before the screen is opened, so it has no earlier figures to fall
  // back on. The reload at the end counts on the reads answering again.
  await injecterFaute({ chemin: '/admin/analytics/activite', methode: 'GET', genre: 'statut', statut: 500, nombre: 3 });
  // The helper waits for the element it is given: here the refusal, where the other tests give the
  // view.
  await ouvrirEcranAdmin(page, OPERATRICE, '/activite', page.getByTestId('admin-activite-refus'));
  await expect(page.getByTestId('admin-activite-refus')).toContainText('L’activité n’a pas pu être lue — réessayez dans un instant.');
  await capture(page, 'lecture-echouee');
  await page.reload();
  await expect(page.getByTestId('activite-vue')).toBeVisible({ timeout: 20_000 });
});

test('a diner and a staff account cannot open the screen nor call its API; an operator without the second factor is told why', async ({ page, browser }) => {
  test.setTimeout(90_000);
  for (const compte of [DINER_DEMO, EQUIPIERE_DEMO]) {
    // The API is asked directly with each account's own access. A screen that stays closed would
    // not show that the data behind it is refused as well.
    expect(await appelAdmin(await accesDe(compte), '/admin/analytics/activite')).toEqual({ status: 403, code: 'PLATFORM_ROLE_REQUIRED' });
  }
  await connecterCompte(page, DINER_DEMO);
  await page.goto('/activite');
  // The account is sent elsewhere, so the test waits for the address to change before it checks
  // that the view is absent.
  await expect(page).not.toHaveURL(/\/activite/, { timeout: 20_000 });
  await expect(page.getByTestId('activite-vue')).toHaveCount(0);

  // A context of its own keeps this session apart from the diner's, still open in `page`. It takes
  // the same size, or 390 by 844 when none is fixed, and the same origin, so that `/activite`
  // resolves to the same app.
  const contexte = await browser.newContext({ viewport: page.viewportSize() ?? { width: 390, height: 844 }, baseURL: new URL(page.url()).origin });
  const equipe = await contexte.newPage();
  // The preparation made before each test touched `page` only, so this new page needs its own.
  await ouvertureDejaJouee(equipe);
  await tourDejaVu(equipe);
  await connecterCompte(equipe, EQUIPIERE_DEMO);
  await equipe.goto('/activite');
  await expect(equipe).not.toHaveURL(/\/activite/, { timeout: 20_000 });
  await expect(equipe.getByTestId('activite-vue')).toHaveCount(0);
  await contexte.close();

  const analyste = await browser.newContext({ viewport: page.viewportSize() ?? { width: 390, height: 844 }, baseURL: new URL(page.url()).origin });
  const sansCode = await analyste.newPage();
  await ouvertureDejaJouee(sansCode);
  await tourDejaVu(sansCode);
  // This account has its place in the admin area but signed in without a code: it is not sent away
  // like the two others, it gets the refusal block, which says what to do.
  await ouvrirEcranAdmin(sansCode, ANALYSTE_SANS_CODE, '/activite', sansCode.getByTestId('admin-activite-refus'));
  await expect(sansCode.getByTestId('admin-activite-refus')).toContainText(
    'L’administration demande une session ouverte avec votre code TOTP : déconnectez-vous, puis reconnectez-vous avec le code.',
  );
  await verifierEcran(sansCode);
  await capture(sansCode, 'sans-code');
  await analyste.close();
});

test('the bell queue banner says a failed write under retry, then turns into a warning once the bell is given up', async ({ page }) => {
  test.setTimeout(90_000);
  // The notification store refuses its next eight writes: the first one and seven sending rounds.
  await controleResto('/__test/cloches/ecritures-en-panne', { ecritures: 8 });
  // A diner's ticket followed by the support's answer gives the API a bell to store, and that
  // first write meets the failure just set.
  const ticket = await posterCommeDiner<{ id: string }>('/support/tickets', { sujet: 'Ma table de samedi', corps: 'Elle n’apparaît plus dans mes réservations.' });
  await controleResto('/__test/support/reponse', { id: ticket.id, corps: 'C’est réglé de notre côté.' });
  await ouvrirActivite(page);
  const file = page.getByTestId('activite-file-cloches');
  // The bell counts under retry, not among those held for quiet hours. The sentence is checked up
  // to its duration, which changes from run to run.
  await expect(file).toContainText("0 cloche en attente des heures calmes, 1 en reprise après un échec d'écriture — la plus ancienne attend depuis ");
  await expect(file).toContainText('Aucune abandonnée.');
  await capture(page, 'cloche-en-reprise');

  const jeton = await accesDe(OPERATRICE);
  // Seven sending rounds remain to fail after the first write, and eight reads are enough to cover
  // them. The test relies on these calls, not on a pause, to bring the bell to its ceiling.
  for (let tour = 0; tour < 8; tour += 1) await appelAdmin(jeton, '/admin/analytics/activite');
  await page.reload();
  await expect(page.getByTestId('activite-vue')).toBeVisible({ timeout: 20_000 });
  // `file` was defined before the reload and still serves: a locator looks its element up again at
  // each use.
  await expect(file).toContainText("1 cloche abandonnée — personne ne l'a reçue");
  await expect(file).toContainText('Au plafond de 8 tentatives');
  // A bell given up leaves the queue: it counts as abandoned and no longer as waiting.
  await expect(file).toContainText('Aucune cloche en attente d\'envoi.');
  await verifierEcran(page);
  await capture(page, 'cloche-abandonnee');
});
