/** The back-office side of the journeys: the demo staff account signed in, a house chosen, the staff test controls. */
import { codeTotp } from '../../api-locale/src/auth/totp';
import { EQUIPIERE_DEMO, adresseApi, connecterCompte } from './api';
import { autreNavigateur } from './connexion';
import { expect, type Browser, type Locator, type Page } from './test';

/** Opens the dashboard with the worker's kept session of the demo staff account (second factor included). */
export async function connecterLea(page: Page): Promise<void> {
  await connecterCompte(page, EQUIPIERE_DEMO);
  await page.goto('/bord');
  await expect(page.getByTestId('vue-ensemble')).toBeVisible({ timeout: 20_000 });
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

/** A fresh browser context at the page's width, with no staff session: what any diner reads, who has answered the consent banner. */
export async function pageDiner(browser: Browser, page: Page): Promise<Page> {
  return autreNavigateur(browser, page);
}

/** The code the authenticator would show now for the key the enrolment displays. */
export async function codeDeLaCleAffichee(page: Page): Promise<{ cle: string; code: string }> {
  const cle = ((await page.getByTestId('securite-2fa-cle').textContent()) ?? '').trim();
  if (!/^[A-Z2-7]{16,}$/.test(cle)) throw new Error(`clé illisible : ${cle}`);
  return { cle, code: codeTotp(cle) };
}

/** Opens a back-office address with the staff's kept session, and waits for the screen asked. */
export async function ouvrirEcranResto(page: Page, chemin: string, cible: Locator): Promise<void> {
  await connecterCompte(page, EQUIPIERE_DEMO);
  await page.goto(chemin);
  await expect(cible.first()).toBeVisible({ timeout: 20_000 });
}

/** The studio workshop, where the back-office holds it: the Studio tab of the content screen. */
export async function ouvrirStudio(page: Page): Promise<void> {
  await page.goto('/contenu');
  await page.getByTestId('contenu-onglets-studio').click({ timeout: 30_000 });
}

/**
 * The screen's missing-right notice hides nothing: the screen still reads, and under the notice
 * comes what the server answered, the view or its refusal (`sous`).
 */
export async function sousLaReserve(page: Page, base: string, sous: Locator): Promise<void> {
  await expect(page.getByTestId(`${base}-reserve`)).toContainText('Votre rôle dans cet établissement ne couvre pas cet espace. Le propriétaire peut élargir vos droits depuis sa page Équipe.', { timeout: 20_000 });
  await expect(sous).toBeVisible({ timeout: 20_000 });
}
