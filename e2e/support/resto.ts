/** The back-office side of the journeys: the demo staff account signed in, a house chosen, the staff test controls. */
import { codeTotp } from '../../api-locale/src/auth/totp';
import { SECRET_TOTP_DEMO } from '../../api-locale/src/donnees/graines';
import { adresseApi } from './api';
import { expect, type Page } from './test';

export const LEA = { email: 'lea.fourchette@exemple.fr', motDePasse: 'Cepes-et-Panais-2024' };

/** Signs the demo staff account in with its second factor; the dashboard is then shown. */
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

export async function choisirMaison(page: Page, nom: string): Promise<void> {
  await page.getByTestId('resto-etablissement-champ').click();
  await page.getByRole('option', { name: nom, exact: true }).click();
}

/** A staff test control of the local API. */
export async function controleResto(chemin: string, corps: unknown): Promise<Response> {
  const r = await fetch(`${adresseApi()}${chemin}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(corps) });
  if (!r.ok) throw new Error(`${chemin}: ${r.status}`);
  return r;
}
