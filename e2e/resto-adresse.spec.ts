/**
 * The address bar while a back-office (or administration) screen opens: the address asked is the
 * only one ever written, before the frame's chunk arrives, under the waiting screen and once the
 * screen draws.
 */
import { expect, test, type Page } from './support/test';

import { EQUIPIERE_DEMO, OPERATRICE_DEMO, connecterCompte, reinitialiserApi } from './support/api';
import { ouvertureDejaJouee } from './support/connexion';

const CLE = 'essai.adresses.resto';

/** Every address written into the tab's history, and the address bar sampled every 20 ms. */
async function suivreAdresses(page: Page): Promise<void> {
  await page.addInitScript((cle) => {
    const noter = (chemin: string) => {
      const vues = JSON.parse(sessionStorage.getItem(cle) ?? '[]') as string[];
      if (vues[vues.length - 1] !== chemin) sessionStorage.setItem(cle, JSON.stringify([...vues, chemin]));
    };
    noter(location.pathname);
    for (const nom of ['pushState', 'replaceState'] as const) {
      const original = history[nom].bind(history);
      history[nom] = (donnees: unknown, titre: string, url?: string | URL | null) => {
        if (url != null) noter(new URL(String(url), location.href).pathname);
        original(donnees, titre, url);
        noter(location.pathname);
      };
    }
    setInterval(() => noter(location.pathname), 20);
  }, CLE);
}

const adressesVues = async (page: Page) => [...new Set(await page.evaluate((cle) => JSON.parse(sessionStorage.getItem(cle) ?? '[]') as string[], CLE))];

test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
});

for (const [chemin, ecran, compte] of [
  ['/bord', 'vue-ensemble', EQUIPIERE_DEMO],
  ['/horaires', 'resto-horaires', EQUIPIERE_DEMO],
  ['/fiche', 'resto-fiche', EQUIPIERE_DEMO],
  ['/ventes', 'resto-ventes', EQUIPIERE_DEMO],
  // The administration's frame loads apart the same way.
  ['/moderation', 'moderation-vues', OPERATRICE_DEMO],
] as const) {
  test(`"${chemin}" is the only address written while its area opens it, and again on a reload`, async ({ page }) => {
    await connecterCompte(page, compte);
    await suivreAdresses(page);
    await page.goto(chemin);
    await expect(page.getByTestId(ecran).first()).toBeVisible({ timeout: 20_000 });
    await page.reload();
    await expect(page.getByTestId(ecran).first()).toBeVisible({ timeout: 20_000 });
    await page.waitForTimeout(1000);
    expect(await adressesVues(page)).toEqual([chemin]);
  });
}

test('a screen opened from "Plus" is a step of the history: Back, and the hours’ "Retour", land on "Plus" again', async ({ page }) => {
  await connecterCompte(page, EQUIPIERE_DEMO);
  await page.goto('/plus-maison');
  await expect(page.getByTestId('resto-plus')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('resto-plus--venue').click();
  await expect(page.getByTestId('resto-fiche').first()).toBeVisible({ timeout: 20_000 });
  await expect(page).toHaveURL(/\/fiche$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/plus-maison$/);
  await expect(page.getByTestId('resto-plus')).toBeVisible();

  await page.getByTestId('resto-plus--venue-horaires').click();
  await expect(page.getByTestId('resto-horaires').first()).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Retour', exact: true }).click();
  await expect(page).toHaveURL(/\/plus-maison$/);
  await expect(page.getByTestId('resto-plus')).toBeVisible();
});
