/** The demo staff account's sign-in, second factor included, up to its dashboard. */
import { expect, type Page } from '@playwright/test';

import { codeTotp } from '../../api-locale/src/auth/totp';
import { SECRET_TOTP_DEMO } from '../../api-locale/src/donnees/graines';

export const LEA = { email: 'lea.fourchette@exemple.fr', motDePasse: 'Cepes-et-Panais-2024' } as const;

export async function connecterLea(page: Page): Promise<void> {
  await page.goto('/sign-in');
  await page.getByTestId('connexion-email').fill(LEA.email);
  await page.getByTestId('connexion-mot-de-passe').fill(LEA.motDePasse);
  await page.getByTestId('connexion-soumettre').click();
  // The password alone opens no dashboard: the code field is filled only once this second step
  // shows, within 20 seconds.
  await expect(page.getByTestId('ecran-deux-facteurs')).toBeVisible({ timeout: 20_000 });
  // A TOTP code is short-lived, so it is computed from the seeded secret at the moment of typing
  // rather than before the password step.
  await page.getByTestId('deux-facteurs-code').fill(codeTotp(SECRET_TOTP_DEMO));
  await page.getByTestId('deux-facteurs-code').press('Enter');
  // Callers get the page back only once the dashboard shows; a refused code fails here.
  await expect(page.getByTestId('vue-ensemble')).toBeVisible({ timeout: 20_000 });
}
