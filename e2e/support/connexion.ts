/** Test controls of the sign-in family: codes "sent" by the local API, its clock, what it attached. */
import { expect, type Browser, type Page } from '@playwright/test';
import { adresseApi, jetonPourLaPage, type CompteDemo } from './api';
import { retenirDecisionMesure } from './test';

export async function dernierCode(a: string): Promise<string> {
  const r = await fetch(`${adresseApi()}/__test/courriers?a=${encodeURIComponent(a)}`);
  const courriers = (await r.json()) as { code: string }[];
  const dernier = courriers[courriers.length - 1];
  if (dernier === undefined) throw new Error(`aucun message pour ${a}`);
  return dernier.code;
}

export async function avancerHorloge(ms: number): Promise<void> {
  const r = await fetch(`${adresseApi()}/__test/connexion/avancer`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ ms }) });
  if (!r.ok) throw new Error(`avancer : ${r.status}`);
}

export async function rattachements(): Promise<{ profils: Record<string, unknown>; parrainages: Record<string, string> }> {
  return (await fetch(`${adresseApi()}/__test/connexion/rattachements`)).json() as Promise<{ profils: Record<string, unknown>; parrainages: Record<string, string> }>;
}

/**
 * A second browser at the page's width on the same app: another device, with its own storage and
 * sessions, where the opening was played, the tour seen and the audience measurement refused.
 */
export async function autreNavigateur(browser: Browser, page: Page): Promise<Page> {
  const contexte = await browser.newContext({ viewport: page.viewportSize() ?? { width: 390, height: 844 }, baseURL: new URL(page.url()).origin });
  await retenirDecisionMesure(contexte, 'refuse');
  const autre = await contexte.newPage();
  await ouvertureDejaJouee(autre);
  await tourDejaVu(autre);
  return autre;
}

/** The opening was played on this device before: journeys start at the first route's decision. */
export async function ouvertureDejaJouee(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (localStorage.getItem('mvla.ouvertureJoueeA') === null) localStorage.setItem('mvla.ouvertureJoueeA', String(Date.now() - 86_400_000));
  });
}

/** The tour was seen: a signed-out visitor lands on the feed. */
export async function tourDejaVu(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (localStorage.getItem('mvla.onboarding') === null) localStorage.setItem('mvla.onboarding', JSON.stringify({ vu: true, cuisines: [], moods: [], ville: null }));
  });
}

/** Signs out the way the account panel does: the server forgets the session, the device its keys. */
export async function seDeconnecter(page: Page): Promise<void> {
  await page.evaluate(async (api) => {
    await fetch(`${api}/api/v1/auth/logout`, { method: 'POST', credentials: 'include', headers: { 'content-type': 'application/json', 'x-mvla-jeton-cookie': '1' }, body: '{}' });
    localStorage.removeItem('mvla.refreshToken');
  }, adresseApi());
}

/**
 * Another tab of the page's browser signs out at `chemin` by its button `bouton`, confirming: the
 * page follows to the sign-in.
 */
export async function deconnecterDansUnAutreOnglet(page: Page, chemin: string, bouton: string): Promise<void> {
  const autre = await page.context().newPage();
  await ouvertureDejaJouee(autre);
  await autre.goto(chemin);
  await autre.getByTestId(bouton).click();
  await autre.getByTestId('deconnexion-confirmer').click();
  await expect(page).toHaveURL(/\/sign-in/, { timeout: 20_000 });
  await autre.close();
}

/** The page signed in again as `compte`, from its next load. */
export async function reconnecterLaPage(page: Page, compte: CompteDemo): Promise<void> {
  const jeton = await jetonPourLaPage(compte);
  await page.evaluate((t) => localStorage.setItem('mvla.refreshToken', t), jeton);
}
