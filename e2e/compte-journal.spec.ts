/**
 * The demo diner's own activity journal, opened from the privacy panel: her sessions with the
 * newest open, the pages, the hour and end-of-session filters; a failed first read said in French.
 * And the diet profile of a visitor without account, kept on the device.
 */
import { expect, test, type Page } from './support/test';

import { connecterDiner, injecterFaute, reinitialiserApi } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';

/**
 * An unknown viewport counts as 0, hence as narrow. The answer changes only the names of the
 * screenshots.
 */
const large = (page: Page) => (page.viewportSize()?.width ?? 0) >= 900;

// The sessions are what this journey reads: every sign-in here is a real one.
test.use({ sessionGardee: false });

// The sign-in is not shared, because two of the tests below run as a visitor.
test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('she reads her journal: the current session first, the pages, and the filters', async ({ page }) => {
  await connecterDiner(page);
  await page.goto('/confidentialite');
  await expect(page.getByTestId('confidentialite-journal')).toContainText('Chaque action faite depuis votre compte laisse une trace');
  await page.getByTestId('confidentialite-journal-ouvrir').click();
  const journal = page.getByTestId('mon-journal');
  await expect(journal).toContainText('Exactement ce que nous voyons de votre activité : la même page que celle de nos administrateurs.');
  await expect(journal.getByTestId('mon-journal-cadre')).toContainText('Ces traces sont conservées 180 jours, puis supprimées automatiquement.');
  const resume = journal.getByTestId('mon-journal-filtres-resume');
  // The totals are not fixed in advance, so only their shape is checked. The `$` matters: a
  // summary ending in `(filtré)` would not match, which proves no filter is on.
  await expect(resume).toHaveText(/^\d+ sessions · \d+ actions$/);
  // The newest session is the one she is using, open; the others are folded.
  await expect(journal.getByTestId('mon-journal-session-0-entete')).toContainText('Session en cours');
  await expect(journal.getByTestId('mon-journal-session-0-actions')).toContainText('Connexion');
  // A folded session has no actions in the page at all, so a count of zero is expected and not a
  // hidden element.
  await expect(journal.getByTestId('mon-journal-session-1-actions')).toHaveCount(0);
  await page.screenshot({ path: `/tmp/compte-journal-${large(page) ? 'bureau' : 'telephone'}.png` });

  await journal.getByRole('button', { name: 'Page suivante' }).click();
  // The number in these ids is the position on the page, not the session. Entry 0 of the next page
  // is therefore another session, and the loss of the current-session label shows the page has
  // turned. That first entry must be open too.
  await expect(journal.getByTestId('mon-journal-session-0-entete')).not.toContainText('Session en cours');
  await expect(journal.getByTestId('mon-journal-session-0-actions')).toBeVisible();

  await journal.getByTestId('mon-journal-filtres-avances').click();
  await journal.getByTestId('mon-journal-filtres-fin-champ').click();
  // The option is looked up from `page` and not from `journal`, so it is found even if the list of
  // choices is drawn outside the panel.
  await page.getByTestId('mon-journal-filtres-fin-option-revocation').click();
  // The filter keeps a single session with a single action, so the summary is in the singular and
  // marked as filtered. One result fits on one page, and the page buttons must go.
  await expect(resume).toHaveText('1 session · 1 action (filtré)');
  await expect(journal.getByTestId('mon-journal-session-0-entete')).toContainText('Session révoquée');
  await expect(journal.getByTestId('mon-journal-session-0-entete')).toContainText('Chrome · Android');
  await expect(journal.getByTestId('mon-journal-pages')).toHaveCount(0);

  // The filters add up: the morning range is applied on top of the end-of-session one, and the
  // single session left does not meet both.
  await journal.getByTestId('mon-journal-filtres-plage-matin').click();
  await expect(journal.getByText('Aucune activité pour ces filtres')).toBeVisible();
  // The advanced block must stay unfolded when nothing matches, or she could not see which filter
  // emptied the list.
  await expect(journal.getByTestId('mon-journal-filtres-avances')).toContainText('Moins de filtres');

  // One press clears both filters: the summary loses its `(filtré)` ending and the hour range
  // returns to the whole day.
  await journal.getByTestId('mon-journal-filtres-reinitialiser').click();
  await expect(resume).toHaveText(/^\d+ sessions · \d+ actions$/);
  await expect(journal.getByTestId('mon-journal-filtres-plage-toute')).toHaveAttribute('aria-checked', 'true');
});

test('a journal that cannot be read says so in French', async ({ page }) => {
  await connecterDiner(page);
  // The count is high so that any automatic new tries fail as well. The test presses no retry, so
  // it does not need the fault to run out.
  await injecterFaute({ chemin: '/auth/journal', methode: 'GET', genre: 'statut', statut: 503, nombre: 10 });
  await page.goto('/confidentialite');
  await page.getByTestId('confidentialite-journal-ouvrir').click();
  await expect(page.getByTestId('mon-journal-erreur')).toHaveText('Votre journal n’a pas pu être lu. Réessayez dans un instant — rien n’a été modifié.', { timeout: 20_000 });
});

test('a visitor without account keeps her diet profile on this device', async ({ page }) => {
  await page.goto('/preferences-alimentaires');
  const ecran = page.getByTestId('pref-ecran');
  await expect(ecran.getByTestId('pref-finalite')).toContainText('Sans compte, elles restent SUR CET APPAREIL');
  await expect(ecran.getByTestId('pref-resume')).toHaveText('Vous n’avez rien déclaré : rien n’est filtré.');
  // `toHaveText` compares the whole text, so `Enregistré`, with nothing left to save, and
  // `Enregistrer`, with a change pending, are told apart by their last letters.
  await expect(ecran.getByTestId('pref-enregistrer')).toHaveText('Enregistré');
  await ecran.getByTestId('pref-regime-vegetarien').click();
  await expect(ecran.getByTestId('pref-enregistrer')).toHaveText('Enregistrer');
  await ecran.getByTestId('pref-enregistrer').click();
  await expect(ecran.getByTestId('pref-enregistrer')).toHaveText('Enregistré');
  // The storage is read inside the browser. A missing key becomes the text `null`, which parses to
  // `null` and fails the comparison below instead of throwing here.
  const appareil = await page.evaluate(() => JSON.parse(localStorage.getItem('mvla.alimentaire') ?? 'null') as { diets: string[]; regle: boolean } | null);
  // Other stored fields are ignored, but `diets` must hold this one diet and nothing else.
  expect(appareil).toMatchObject({ diets: ['vegetarien'], regle: true });
  // The reload drops what the screen held in memory, so a summary that still counts the diet must
  // come from the device.
  await page.reload();
  await expect(page.getByTestId('pref-ecran').getByTestId('pref-resume')).not.toHaveText('Vous n’avez rien déclaré : rien n’est filtré.');
  await page.screenshot({ path: `/tmp/compte-alimentaire-visiteur-${large(page) ? 'bureau' : 'telephone'}.png` });
});

test('signed out, the privacy panel keeps to the policy and invites to sign in', async ({ page }) => {
  await page.goto('/confidentialite');
  const ecran = page.getByTestId('confidentialite');
  await expect(ecran.getByTestId('confidentialite-politique')).toBeVisible();
  const accroche = ecran.getByTestId('confidentialite-accroche');
  await expect(accroche).toContainText('Le feed reste ouvert sans compte');
  await expect(accroche).toContainText('Avec un compte, vous pourrez aussi effacer vos données depuis cette page.');
  // These parts need an account. Their absence is checked after the policy and the invitation are
  // shown, so the loop does not pass on a blank page.
  for (const absente of ['confidentialite-journal', 'confidentialite-profil-public', 'confidentialite-export', 'reglages']) await expect(ecran.getByTestId(absente)).toHaveCount(0);
  await page.screenshot({ path: `/tmp/compte-confidentialite-visiteur-${large(page) ? 'bureau' : 'telephone'}.png` });
  await accroche.getByTestId('confidentialite-accroche-connexion').click();
  await expect(page).toHaveURL(/sign-in/);
});
