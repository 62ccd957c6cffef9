/**
 * Inside the phone shell the system's back button goes through the back-handler stack: the open
 * layer closes first, a field being typed in keeps it, and with nothing left the application
 * goes back in its history or closes.
 */
import { CLE_OUVERTURE_JOUEE_A } from '../src/enveloppe/ouverture/ouvertureJouee';
import { ATTENTE_SAUTEE_POUR_TESTS } from '../src/enveloppe/ouverture/attenteMinimale';
import { expect, retenirDecisionMesure, test, type Page } from './support/test';
import { appelsPont, contexteShell, emettrePont } from './support/shell';

const fermetures = async (page: Page) => (await appelsPont(page)).filter((a) => a.greffon === 'App' && a.methode === 'exitApp').length;

test('the shell’s back button closes the open sheet first, then closes the application', async ({ browser }, info) => {
  const { viewport, isMobile, hasTouch } = info.project.use;
  const contexte = await contexteShell(browser, { greffons: ['App'] }, { viewport, isMobile, hasTouch });
  await retenirDecisionMesure(contexte, 'refuse');
  await contexte.addInitScript(
    ([cle, attente]) => {
      localStorage.setItem(cle, String(Date.now()));
      (globalThis as Record<string, unknown>)[attente] = true;
    },
    [CLE_OUVERTURE_JOUEE_A, ATTENTE_SAUTEE_POUR_TESTS] as const,
  );
  const page = await contexte.newPage();
  // The route asks for its sheet and steps aside onto the feed, under the sheet.
  await page.goto('/reservations');
  const feuille = page.getByTestId('dlg-reservations');
  await expect(feuille).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(/\/feed$/);

  await emettrePont(page, 'App', 'backButton', { canGoBack: false });
  await expect(feuille).toHaveCount(0);
  expect(await fermetures(page)).toBe(0);
  await expect(page).toHaveURL(/\/feed$/);

  await emettrePont(page, 'App', 'backButton', { canGoBack: false });
  await expect.poll(() => fermetures(page)).toBe(1);
  await contexte.close();
});
