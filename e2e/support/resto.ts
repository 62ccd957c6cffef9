/** The back-office journeys' shared steps: the demo owner signs in with her second factor; a diner looks from a browser of their own. */
import { codeTotp } from '../../api-locale/src/auth/totp';
import { SECRET_TOTP_DEMO } from '../../api-locale/src/donnees/graines';
import { ouvertureDejaJouee, tourDejaVu } from './connexion';
import { expect, type Browser, type Page } from './test';

export const LEA = { email: 'lea.fourchette@exemple.fr', motDePasse: 'Cepes-et-Panais-2024' };

/** Léa signs in, gives her code with Enter and lands on the dashboard. */
export async function connecterLea(page: Page): Promise<void> {
  await page.goto('/sign-in');
  await page.getByTestId('connexion-email').fill(LEA.email);
  await page.getByTestId('connexion-mot-de-passe').fill(LEA.motDePasse);
  await page.getByTestId('connexion-soumettre').click();
  await expect(page.getByTestId('ecran-deux-facteurs')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('deux-facteurs-code').fill(codeTotp(SECRET_TOTP_DEMO));
  await page.getByTestId('deux-facteurs-code').press('Enter');
  await expect(page).toHaveURL(/\/bord$/, { timeout: 20_000 });
}

/** A fresh browser context at the page's width, with no staff session: what any diner reads. */
export async function pageDiner(browser: Browser, page: Page): Promise<Page> {
  const contexte = await browser.newContext({ viewport: page.viewportSize() ?? { width: 390, height: 844 }, baseURL: new URL(page.url()).origin });
  const diner = await contexte.newPage();
  await ouvertureDejaJouee(diner);
  await tourDejaVu(diner);
  return diner;
}
