/**
 * Journals and tuning in a browser: a ceiling set by the super administrator (through a server
 * error and a cut network, nothing typed lost) and found in the audit journal with its detail;
 * the retention's shortening listing the months it drops; the same ceilings refused to an
 * administrator; the technical logs; new feed weights activated by an operator reordering the
 * feed a diner gets in her own browser, as the simulator ranks it, and weights activated from a
 * browser that read the setting before another's activation refused with a sentence.
 */
import type { TestInfo } from '@playwright/test';

import { verifierEcran } from './support/accessibilite';
import { OPERATRICE, SUPER_ADMIN, ouvrirEcranAdmin } from './support/admin';
import { DINER_DEMO, accesDe, adresseApi, connecterCompte, injecterFaute, jetonDeConnexion, lireCommeDiner, maisonsDuMonde, reinitialiserApi } from './support/api';
import { autreNavigateur, ouvertureDejaJouee, tourDejaVu } from './support/connexion';
import { reseau } from './support/reseau';
import { expect, test, type Page } from './support/test';

/** The explained feed on one of its tabs, once the screen has read what it shows. */
async function ongletFil(page: Page, onglet: 'calcul' | 'maisons' | 'reglage' | 'simulateur'): Promise<void> {
  // A click waits for its target, so the long timeout here covers the screen's first read and the
  // panel can be checked with the default one. The page must already be on the feed screen, as
  // nothing here navigates.
  await page.getByTestId(`fil-onglet-${onglet}`).click({ timeout: 20_000 });
  await expect(page.getByTestId(`fil-volet-${onglet}`)).toBeVisible();
}

/**
 * The project name ends the file name, so the same state captured by two projects gives two files.
 */
const cliche = (page: Page, info: TestInfo, etat: string) => page.screenshot({ path: `/tmp/adm59-${etat}-${info.project.name}.png`, fullPage: true });
/**
 * The one ceiling used in this file: set through the screen in the first test and by a direct
 * request in the last. Its value is in seconds, hence the "90 s." expected after typing 90.
 */
const CLE = 'medias.video.duree_max_s';

// The reset is what lets two tests each expect their first activation to be version 1, and the
// last test start with no ceiling change in the audit journal. Without it the results would depend
// on the order of the tests.
test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('a ceiling set by the super administrator is found in the audit journal, through a failure and a cut network', async ({ page, context }, info) => {
  test.setTimeout(120_000);
  await ouvrirEcranAdmin(page, SUPER_ADMIN, '/quotas', page.getByTestId('quotas'));
  await verifierEcran(page);
  const rangee = page.getByRole('button', { name: /^Ouvrir Durée maximale/ });
  await rangee.click();
  await page.getByTestId(`quota-${CLE}-valeur`).fill('90');
  await page.getByTestId(`quota-${CLE}-motif`).fill('Vidéos plus courtes cet hiver');

  // Nothing clears this fault later, yet a save further down has to succeed, so it is expected to
  // spoil a single request.
  await injecterFaute({ chemin: `/admin/quotas/${CLE}`, methode: 'PUT', genre: 'statut', statut: 503, titre: 'Service momentanément indisponible' });
  await page.getByTestId(`quota-${CLE}-enregistrer`).click();
  await expect(page.getByTestId('quotas-erreur')).toHaveText('Service momentanément indisponible');
  await cliche(page, info, 'quotas-erreur');

  await reseau(page, context, false);
  await page.getByTestId(`quota-${CLE}-enregistrer`).click();
  await expect(page.getByTestId('quotas-erreur')).toBeVisible();
  await reseau(page, context, true);
  // The text has now outlived both a server error and a lost connection. The save that follows
  // retypes nothing, so it would fail if either had emptied the form.
  await expect(page.getByTestId(`quota-${CLE}-motif`)).toHaveValue('Vidéos plus courtes cet hiver');
  // Enter in the motive field saves, too.
  await page.getByTestId(`quota-${CLE}-motif`).press('Enter');
  await expect(page.getByTestId('quotas-succes')).toContainText('est réglé à 90 s.');
  await verifierEcran(page);
  await cliche(page, info, 'quotas-regle');

  // The expected totals are asked for by the test process itself, outside the browser, so it needs
  // its own token instead of the page's session.
  const jetonAudit = await accesDe(SUPER_ADMIN);
  await page.goto('/audit');
  await expect(page.getByTestId('audit')).toBeVisible({ timeout: 20_000 });
  // The list says what the journal answers for the window shown, window after window.
  const totalDe = async (requete: string) => {
    const r = await fetch(`${adresseApi()}/api/v1/admin/audit/journal?${requete}`, { headers: { authorization: `Bearer ${jetonAudit}` } });
    return ((await r.json()) as { total: number }).total;
  };
  // Writes the count as the page should: digits grouped the French way, and the plural only above
  // one, so 0 and 1 both give "évènement" and 2 gives "évènements".
  const phrase = (n: number) => `${n.toLocaleString('fr-FR')} évènement${n > 1 ? 's' : ''} sur la période`;
  // The total is fetched once, before the assertion begins to retry, and the page then has to
  // reach that figure. Seven days is the window shown on arrival, as no button has been pressed
  // yet.
  await expect(page.getByTestId('audit-resume')).toHaveText(phrase(await totalDe('jours=7')));
  await page.getByTestId('audit-fenetre-1').click();
  await expect(page.getByTestId('audit-resume')).toHaveText(phrase(await totalDe('jours=1')));
  await page.getByTestId('audit-fenetre-90').click();
  await expect(page.getByTestId('audit-resume')).toHaveText(phrase(await totalDe('jours=90')));
  // Back to the first window before searching, so the search is not made over the ninety days left
  // by the last check.
  await page.getByTestId('audit-fenetre-7').click();
  await page.getByLabel('Rechercher dans le journal d’audit').fill('quota');
  await page.getByLabel('Rechercher dans le journal d’audit').press('Enter');
  // This entry was written by the save made earlier on the ceilings screen, so this part cannot be
  // run without the one before it.
  const ligne = page.getByRole('button', { name: 'Détail : quota.regle' });
  await expect(ligne).toBeVisible();
  await verifierEcran(page);
  await cliche(page, info, 'audit-liste');
  await ligne.click();
  const dialogue = page.getByRole('dialog', { name: 'Évènement : quota.regle' });
  await expect(dialogue).toContainText('Agathe Rouvier');
  // The journal names the route without the "/api/v1" prefix that the test's own requests carry.
  await expect(dialogue).toContainText(`PUT /admin/quotas/${CLE}`);
  await expect(dialogue).toContainText('Vidéos plus courtes cet hiver');
  await verifierEcran(page);
  await cliche(page, info, 'audit-detail');
  await page.keyboard.press('Escape');
  await expect(dialogue).toBeHidden();

  const jours = page.getByLabel('Durée de rétention en jours');
  // Two hundred days is shorter than the retention in force, which is what brings up the
  // confirmation.
  await jours.fill('200');
  await jours.press('Enter');
  const confirmation = page.getByRole('dialog', { name: 'Raccourcir la rétention du journal à 200 jours ?' });
  // Only the shape is checked, a number of months and then two month names each with a four-digit
  // year, because the actual months move with the clock.
  await expect(confirmation).toContainText(/Jusqu’à \d+ mois de journal partent tout de suite : de \S+ \d{4} à \S+ \d{4}\./);
  await verifierEcran(page);
  await cliche(page, info, 'audit-retention');
  // Declining is deliberate: the dialog announces that months of the journal go at once, and the
  // test ends with the retention unchanged.
  await confirmation.getByText('Garder').click();
  await expect(confirmation).toBeHidden();
  await expect(page.getByTestId('audit-retention-statut')).toContainText('La purge jette des MOIS entiers');
});

test('the ceilings are refused to an administrator, who reads the technical logs', async ({ page }, info) => {
  // The element to wait for is the refusal, not the ceilings: for this account the screen is ready
  // once it has said no.
  await ouvrirEcranAdmin(page, OPERATRICE, '/quotas', page.getByTestId('quotas-refus'));
  await expect(page.getByTestId('quotas-refus')).toHaveText('Les plafonds sont réservés au super admin : ce compte peut lire le reste du back-office, pas ceci.');
  await verifierEcran(page);
  await cliche(page, info, 'quotas-refus');

  await page.goto('/logs');
  await expect(page.getByTestId('logs')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('logs-niveau-warn').click();
  // The refused read at the start of this test is what produces this warning line, so the visit to
  // the ceilings has to come first.
  await expect(page.getByTestId('logs-lignes')).toContainText('GET /admin/quotas → 403');
  // A text that no log line should contain brings up the empty state, after the previous step has
  // shown that there were lines to filter out.
  await page.getByLabel('Chercher dans les journaux').fill('zzz-rien');
  await page.getByLabel('Chercher dans les journaux').press('Enter');
  await expect(page.getByTestId('logs-vide')).toBeVisible();
  await verifierEcran(page);
  await cliche(page, info, 'logs');

  // Needs at least one house in the data. Its name is reused below to check that the panel opened
  // is the one the address asked for.
  const maison = (await maisonsDuMonde())[0]!;
  await page.goto(`/fil?maison=${encodeURIComponent(maison.id)}`);
  // The house named by the address opens on the houses' tab, its panel open.
  await expect(page.getByTestId('fil-maison-detail')).toContainText(`${maison.nom} — ses publications, scorées`, { timeout: 20_000 });
  await expect(page.getByTestId('fil-onglet-maisons')).toHaveAttribute('aria-selected', 'true');
  await verifierEcran(page);
  await cliche(page, info, 'fil-maison');
  await page.getByTestId('fil-maison-detail').getByText('Fermer').click();
  await expect(page.getByTestId('fil-maison-detail')).toBeHidden();
});

// Both browsers must be on the settings tab before either activates anything. The second then
// holds a reading made before version 1 existed, and that stale reading is what gets refused.
test('weights activated in a browser that read the setting before another browser activated its own are refused with a sentence, keep what was typed, and go over it knowingly at the next press', async ({ page, browser }, info) => {
  test.setTimeout(120_000);
  await ouvrirEcranAdmin(page, OPERATRICE, '/fil', page.getByTestId('fil-onglets'));
  await ongletFil(page, 'reglage');
  const autre = await autreNavigateur(browser, page);
  await ouvrirEcranAdmin(autre, OPERATRICE, '/fil', autre.getByTestId('fil-onglets'));
  await ongletFil(autre, 'reglage');
  // Types the motive and presses, without waiting for an outcome, because one caller expects a
  // success and the other a refusal.
  const activer = async (p: Page, motif: string) => {
    await p.getByTestId('fil-motif').fill(motif);
    await p.getByTestId('fil-activer').click();
  };

  // The first browser activates personalised weights.
  for (const [cle, valeur] of Object.entries({ proximite: '1', affinite: '0', fraicheur: '0', popularite: '0', engagement: '0', signalVerifie: '0' })) await page.getByTestId(`fil-personnalise-${cle}`).fill(valeur);
  // The six personalised weights typed just above add up to 1: proximity takes it all and the
  // other five are at 0.
  await activer(page, 'Tout sur la proximité');
  await expect(page.getByTestId('fil-message')).toHaveText("Version 1 activée. Le fil l'applique dans la minute.");

  // The second, not reloaded, changes only the cold start: its version would carry the default personalised weights back.
  for (const [cle, valeur] of Object.entries({ proximite: '0,4', popularite: '0,3', fraicheur: '0,2', engagement: '0,1' })) await autre.getByTestId(`fil-coldStart-${cle}`).fill(valeur);
  // The cold start weights are typed with a decimal comma, as a French operator would, and also
  // make a whole: 0,4 + 0,3 + 0,2 + 0,1 = 1.
  await activer(autre, 'Cold start plus proche');
  await expect(autre.getByTestId('fil-message')).toHaveText(/^Quelqu’un a activé une autre version du réglage depuis votre lecture\. Vos valeurs restent ici/);
  // The refusal must not put the stored weights back in the fields: the same values are sent again
  // below without being typed a second time.
  await expect(autre.getByTestId('fil-coldStart-proximite')).toHaveValue('0,4');
  await expect(autre.getByTestId('fil-motif')).toHaveValue('Cold start plus proche');
  // Its active card follows: the other browser's version is the one in force.
  await expect(autre.getByTestId('reglages-fil-actif')).toContainText('Version 1 — Tout sur la proximité');
  await verifierEcran(autre);
  await cliche(autre, info, 'fil-refus');
  // Asks the platform directly, with a new token at each call, so the version in force is known
  // independently of what either browser displays.
  const historique = async () => (await (await fetch(`${adresseApi()}/api/v1/admin/fil/reglages`, { headers: { authorization: `Bearer ${await accesDe(OPERATRICE)}` } })).json()) as { actif: { version: number }; items: { version: number; valeurs: { poids: { personnalise: { proximite: number } } } }[] };
  // Still 1 after the refused press: the refusal stored nothing, which a sentence on the screen
  // could not prove.
  expect((await historique()).actif.version).toBe(1);

  // Pressed again, knowingly, its values go in as version 2.
  await autre.getByTestId('fil-activer').click();
  await expect(autre.getByTestId('fil-message')).toHaveText("Version 2 activée. Le fil l'applique dans la minute.");
  expect((await historique()).actif.version).toBe(2);
  // This browser was opened by the test, so the test closes it.
  await autre.context().close();
});

test('new weights activated by an operator reorder the feed a diner gets, as the simulator ranks it', async ({ page, browser }, info) => {
  test.setTimeout(120_000);
  // One fixed position and one limit serve both reads of the feed, so a difference between them
  // cannot come from the request.
  const LYON = 'mode=pour-moi&lat=45.7578&lng=4.832&limit=20';
  // A separate context keeps the diner's session apart from the operator's. A page without a fixed
  // viewport reports null, which is turned into undefined so the new context takes its default
  // size.
  const diner = await browser.newContext({ viewport: page.viewportSize() ?? undefined });
  const pageDiner = await diner.newPage();
  await ouvertureDejaJouee(pageDiner);
  await tourDejaVu(pageDiner);
  await connecterCompte(pageDiner, DINER_DEMO);
  await pageDiner.goto('/');
  // Has to be read before the operator activates anything, as it is the order the later feed is
  // compared with.
  const avant = (await lireCommeDiner<{ items: { videoId: string; restaurantName: string }[] }>(`/feed?${LYON}`)).items;

  await ouvrirEcranAdmin(page, OPERATRICE, '/fil', page.getByTestId('fil-onglets'));
  await ongletFil(page, 'reglage');
  await verifierEcran(page);
  // The two groups have different keys, six and four, and both are set to proximity alone. Whether
  // a diner is ranked as a known account or as a cold start, distance is then the only weight
  // left.
  for (const [groupe, poids] of [
    ['personnalise', { proximite: '1', affinite: '0', fraicheur: '0', popularite: '0', engagement: '0', signalVerifie: '0' }],
    ['coldStart', { proximite: '1', popularite: '0', fraicheur: '0', engagement: '0' }],
  ] as const) {
    for (const [cle, valeur] of Object.entries(poids)) await page.getByTestId(`fil-${groupe}-${cle}`).fill(valeur);
  }
  // 1 + 0 + 0 + 0 + 0 + 0 = 1. The sum is checked before previewing, so a field that did not take
  // its value shows up here.
  await expect(page.getByTestId('fil-personnalise-somme')).toHaveText('Somme : 1');
  await page.getByTestId('fil-previsualiser').click();
  await expect(page.getByTestId('fil-apercu')).toBeVisible();
  await page.getByTestId('fil-motif').fill('Tout sur la proximité');
  await page.getByTestId('fil-activer').click();
  await expect(page.getByTestId('fil-message')).toHaveText("Version 1 activée. Le fil l'applique dans la minute.");
  await expect(page.getByTestId('fil-historique')).toContainText('Version 1 — active');
  await verifierEcran(page);
  await cliche(page, info, 'fil-active');

  const apres = (await lireCommeDiner<{ items: { videoId: string; restaurantName: string }[] }>(`/feed?${LYON}`)).items;
  // Only the ids are compared, in order, so a change in some other field of an item cannot pass
  // for a new ranking.
  expect(apres.map((i) => i.videoId)).not.toEqual(avant.map((i) => i.videoId));
  await pageDiner.reload();
  await cliche(pageDiner, info, 'fil-convive');

  await ongletFil(page, 'simulateur');
  await page.getByLabel('Chercher un compte').fill('camille');
  await page.getByLabel('Chercher un compte').press('Enter');
  // The simulator is run for the same diner whose feed was read above, otherwise the two rankings
  // would have no reason to agree.
  await page.getByRole('button', { name: /Camille Durand/ }).click();
  await page.getByTestId('simulateur-voir').click();
  const items = page.getByTestId('simulateur-item');
  await expect(items.first()).toBeVisible();
  await expect(page.getByTestId('simulateur-personne')).toContainText('réglage version 1');
  // Ranks on the screen start at 1 and the array at 0, so the first row is expected as "1. "
  // followed by the name in apres[0]. The feed must hold at least three items.
  for (let i = 0; i < 3; i += 1) await expect(items.nth(i)).toContainText(`${i + 1}. ${apres[i]!.restaurantName}`);
  await verifierEcran(page);
  await cliche(page, info, 'fil-simulateur');
  await diner.close();
});

test('the connections directory opens an account’s session journal, and an address has its own', async ({ page }, info) => {
  // A real sign-in of the diner: her session is in the platform journal.
  await jetonDeConnexion(DINER_DEMO);
  await ouvrirEcranAdmin(page, OPERATRICE, '/journal', page.getByTestId('journal-repertoire'));
  await verifierEcran(page);
  await cliche(page, info, 'journal-repertoire');
  // An account may have several lines in the directory, so the first is taken; any of them should
  // lead to that account's journal.
  await page.getByRole('link', { name: /Camille Durand/ }).first().click();
  const journal = page.getByTestId('journal-admin');
  await expect(journal).toBeVisible({ timeout: 20_000 });
  await expect(journal).toContainText('camille.durand@exemple.fr');
  await expect(page).toHaveURL(/\/journal\?compte=/);
  await verifierEcran(page);
  await cliche(page, info, 'journal-compte');

  // Opened by its address instead of from a line. With no account to name, the header has to say
  // that an address does not identify a person.
  await page.goto('/journal?ip=203.0.113.9');
  await expect(page.getByTestId('journal-admin')).toContainText('Visiteur sans compte — adresse 203.0.113.9. Une adresse n’identifie pas une personne.', { timeout: 20_000 });
  await verifierEcran(page);
});

test('a gesture by a second operator appears in the audit journal without a reload, and the feed screen explains its formulas and levers', async ({ page }, info) => {
  test.setTimeout(90_000);
  await ouvrirEcranAdmin(page, OPERATRICE, '/audit', page.getByTestId('audit'));
  await expect(page.getByTestId('audit-direct-etat')).toHaveText('En direct');
  // Taken before the change is made: an entry already present would make its later appearance
  // prove nothing.
  await expect(page.getByRole('button', { name: 'Détail : quota.regle' })).toHaveCount(0);
  await expect(page.locator('[data-testid^="fanion-"]').first()).toBeVisible();
  await verifierEcran(page);
  await cliche(page, info, 'audit-direct');

  // The super administrator, elsewhere, sets a ceiling: the entry shows up on its own.
  const r = await fetch(`${adresseApi()}/api/v1/admin/quotas/${CLE}`, {
    method: 'PUT',
    headers: { authorization: `Bearer ${await accesDe(SUPER_ADMIN)}`, 'content-type': 'application/json' },
    body: JSON.stringify({ valeur: 75, motif: 'Réglage fait depuis un autre poste' }),
  });
  // Checked first, so that a refused request is reported as such and not as a journal that failed
  // to follow.
  expect(r.ok).toBe(true);
  // The page is neither reloaded nor touched after the request, so the entry can only come from
  // the live follow. The timeout allows for its delay.
  await expect(page.getByRole('button', { name: 'Détail : quota.regle' })).toBeVisible({ timeout: 15_000 });
  await cliche(page, info, 'audit-direct-recu');

  // Switched off, the journal stays as it is.
  await page.getByRole('switch', { name: 'Suivre le journal d’audit en direct' }).click();
  await expect(page.getByTestId('audit-direct-etat')).toHaveText('Suivre en direct');

  await page.goto('/fil');
  await expect(page.getByTestId('fil-explication')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('fil-formule-personnalise')).toContainText('« Pour moi », compte dont l’affinité est connue');
  await expect(page.getByTestId('fil-levier-moderation')).toContainText('Une publication refusée sort du fil.');
  await verifierEcran(page);
  await cliche(page, info, 'fil-explication');
  // A house row draws its components as bars and opens its publications right under itself.
  await ongletFil(page, 'maisons');
  // The detail panel's id begins with the same prefix as the rows, so it is excluded by name.
  // Without that, the panel could be counted as a house.
  const rangee = page.locator('[data-testid^="fil-maison-"]:not([data-testid="fil-maison-detail"])').first();
  await expect(rangee).toContainText('Score à côté');
  await expect(rangee).toContainText('Fraîcheur');
  await rangee.getByRole('button').first().click();
  // Looked up inside the row and not in the page: this is what shows that the publications open
  // under their own house.
  await expect(rangee.getByTestId('fil-maison-detail')).toContainText('ses publications, scorées', { timeout: 20_000 });
  await verifierEcran(page);
  await rangee.screenshot({ path: `/tmp/adm59-fil-rangee-${info.project.name}.png` });
  await rangee.getByTestId('fil-maison-detail').getByText('Fermer').click();
  // The levers are on the calculation tab, so the test returns to it before following the
  // moderation one.
  await ongletFil(page, 'calcul');
  await page.getByRole('button', { name: 'Ouvrir : Modération' }).click();
  await expect(page).toHaveURL(/\/moderation/);
});
