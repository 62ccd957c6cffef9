/**
 * The legal reader and audience measurement in a browser, with the default settings: a legal
 * text opened by its address shows in the root reader, a link to another text opens that one in
 * the same reader, Escape closes it; with the empty analytics key nothing of measurement loads,
 * nothing is sent and no banner asks anything; with the local API's analytics double the banner
 * asks, reads the policy's measurement section, and an accepted decision measures to the double.
 */
import { expect, test, type Page } from './support/test';

import { adresseApi, reinitialiserApi } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';
import { sansDouble } from './support/doubles';

/** Every address the page asks for, from the moment it is called. */
function suivreRequetes(page: Page): string[] {
  const adresses: string[] = [];
  page.on('request', (requete) => adresses.push(requete.url()));
  return adresses;
}

const chunk = (adresses: readonly string[], nom: string) => adresses.filter((a) => new URL(a).pathname.split('/').pop()?.startsWith(`${nom}-`));

test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test.describe('the legal reader', () => {
  test('a text opened by its address shows in the reader; a link to another text, pressed or followed with Enter, opens it in the same reader; Escape closes it', async ({ page }) => {
    const adresses = suivreRequetes(page);
    await page.goto('/legal/cgu');
    await expect(page).toHaveURL(/\/feed$/, { timeout: 20_000 });
    const lecteur = page.getByTestId('lecteur-legal');
    await expect(page.getByTestId('legal-corps-cgu')).toBeVisible();
    await expect(page.getByTestId('legal-mention-cgu')).toHaveText('Version 3 — en ligne depuis le 3 février 2025');

    await page.getByText('politique de confidentialité', { exact: true }).click();
    await expect(page.getByTestId('legal-corps-confidentialite')).toBeVisible();
    await expect(page.getByTestId('legal-page-cgu')).toHaveCount(0);
    await expect(lecteur).toHaveCount(1);

    // From the keyboard: the link takes the focus and Enter follows it.
    await page.getByRole('link', { name: 'conditions d’utilisation', exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('legal-corps-cgu')).toBeVisible();

    await page.keyboard.press('Escape');
    await expect(lecteur).toHaveCount(0);
    await expect(page).toHaveURL(/\/feed$/);
    expect(chunk(adresses, 'FenetreLecteurLegal')).toHaveLength(1);
  });

  test('an unknown text says so in the reader', async ({ page }) => {
    await page.goto('/legal/texte-disparu');
    await expect(page.getByTestId('legal-page-erreur')).toContainText('Ce texte n’existe pas', { timeout: 20_000 });
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('lecteur-legal')).toHaveCount(0);
  });
});

test.describe('audience measurement with the empty analytics key', () => {
  test.use({ decisionMesure: null });

  test('no banner, no measurement chunk, no reader chunk and no request to any other host, across route changes', async ({ page }) => {
    // A page that names no analytics host: the build's empty key stands alone.
    await sansDouble(page, 'analytique');
    const adresses = suivreRequetes(page);
    await page.goto('/feed');
    await expect(page.getByTestId('barre-haute').or(page.getByTestId('barre-basse'))).toBeVisible({ timeout: 20_000 });
    await page.goto('/search');
    await page.goto('/feed?mode=suivis');
    // Longer than the settling of a page view and the idle-time loading of the analytics client.
    await page.waitForTimeout(3_000);

    await expect(page.getByTestId('consentement-bandeau')).toHaveCount(0);
    expect(chunk(adresses, 'BandeauConsentement')).toEqual([]);
    expect(chunk(adresses, 'serviceMesure')).toEqual([]);
    expect(chunk(adresses, 'FenetreLecteurLegal')).toEqual([]);
    const origines = new Set(adresses.filter((a) => /^https?:/.test(a)).map((a) => new URL(a).origin));
    origines.delete(new URL(page.url()).origin);
    origines.delete(adresseApi());
    expect([...origines]).toEqual([]);
    expect(await page.evaluate(() => localStorage.getItem('mvla.consentement.mesure'))).toBeNull();
  });
});

test.describe('audience measurement with the local analytics double', () => {
  test.use({ decisionMesure: null });

  test('the banner asks once; its link reads the policy’s measurement section; accepting measures to the double', async ({ page }) => {
    await page.goto('/feed');
    const bandeau = page.getByTestId('consentement-bandeau');
    await expect(bandeau).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('consentement-en-savoir-plus').click();
    await expect(page.getByTestId('lecteur-legal').getByRole('heading', { name: 'Mesure d’audience' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('lecteur-legal')).toHaveCount(0);

    await page.getByTestId('consentement-accepter').click();
    await expect(bandeau).toHaveCount(0);
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('mvla.consentement.mesure'))) ?? 'null')).toMatchObject({ choix: 'accepte' });
    await page.goto('/search');
    const recus = async () => (await (await fetch(`${adresseApi()}/__test/analytique`)).json()) as { chemin: string; corps: { evenement?: string } }[];
    await expect.poll(async () => (await recus()).some((r) => r.chemin === 'capture' && r.corps.evenement === 'page_vue'), { timeout: 15_000 }).toBe(true);
    await page.reload();
    await expect(page.getByTestId('barre-haute').or(page.getByTestId('barre-basse'))).toBeVisible({ timeout: 20_000 });
    await expect(bandeau).toHaveCount(0);
  });
});
