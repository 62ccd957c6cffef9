/**
 * The admin side of the journeys: the platform's demo accounts signed in with their second
 * factor, an admin screen opened at the page's width, the test control that pushes live facts.
 */
import { SECRET_TOTP_DEMO } from '../../api-locale/src/donnees/monde/graines';
import { DINER_DEMO, EQUIPIERE_DEMO, OPERATRICE_DEMO, adresseApi, connecterCompte, type CompteDemo } from './api';
import { expect, type Locator, type Page } from './test';

/** Role admin, second factor on (Nora Benali). */
export const OPERATRICE = OPERATRICE_DEMO;
/** Role super_admin, second factor on (Agathe Rouvier). */
export const SUPER_ADMIN = { email: 'direction@morvane.exemple', password: 'Direction-Belleville-2024', secretTotp: SECRET_TOTP_DEMO } as const;
/** Role moderator alone, second factor on (Ilyes Garnier). */
export const MODERATEUR = { email: 'moderation@morvane.exemple', password: 'Moderation-Canal-Martin-2024', secretTotp: SECRET_TOTP_DEMO } as const;
/** Role analyst without any second factor: every admin call answers 403 MFA_REQUIRED. */
export const ANALYSTE_SANS_CODE = { email: 'analyse@morvane.exemple', password: 'Analyse-Sans-Code-2024' } as const;
export { DINER_DEMO, EQUIPIERE_DEMO };

export const largeurDe = (page: Page): number => page.viewportSize()?.width ?? 0;

/** Signs the page in as the account and opens an admin address ("/activite"); waits for `cible` when given. */
export async function ouvrirEcranAdmin(page: Page, compte: CompteDemo, chemin: string, cible?: Locator): Promise<void> {
  await connecterCompte(page, compte);
  await page.goto(chemin);
  if (cible !== undefined) await expect(cible.first()).toBeVisible({ timeout: 20_000 });
}

/** Facts pushed on the live activity stream: each partial fact is completed by the API (id, instant, sentence). */
export async function pousserFaits(faits: readonly Record<string, unknown>[]): Promise<{ ids: string[]; connexions: number }> {
  const r = await fetch(`${adresseApi()}/__test/admin/faits`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ faits }) });
  if (!r.ok) throw new Error(`faits : ${r.status}`);
  return (await r.json()) as { ids: string[]; connexions: number };
}

/** How many pages follow the activity stream now. */
export async function connexionsActivite(): Promise<number> {
  const r = await fetch(`${adresseApi()}/__test/admin/connexions`);
  return ((await r.json()) as { activite: number }).activite;
}

/** A call to an admin path with the account's bearer token; answers the status and the problem's code. */
export async function appelAdmin(jeton: string, chemin: string): Promise<{ status: number; code: string | undefined }> {
  const r = await fetch(`${adresseApi()}/api/v1${chemin}`, { headers: { authorization: `Bearer ${jeton}` } });
  const corps = (await r.json().catch(() => ({}))) as { code?: string };
  return { status: r.status, code: corps.code };
}

/** Cuts the open connections of a stream ("activite"): the pages following it reconnect with a new ticket. */
export async function couperFlux(nom: string): Promise<number> {
  const r = await fetch(`${adresseApi()}/__test/flux/couper`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ nom }) });
  return ((await r.json()) as { coupes: number }).coupes;
}
