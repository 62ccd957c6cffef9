/**
 * A failure toast over an open sheet, in a browser: on a short sheet it stands above the sheet's
 * top edge, on a full-height one over its body just above its footer; in both it leaves the
 * header's and the footer's buttons to be pressed, closes from the keyboard, and Escape still
 * closes every dialog first, then the toast.
 */
import { expect, test, type Locator, type Page } from './support/test';

import { connecterDiner, injecterFaute, lireCommeDiner, maisonsDuMonde, reinitialiserApi } from './support/api';
import { verifierEcran } from './support/accessibilite';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';

const largeur = (page: Page) => page.viewportSize()?.width ?? 0;

async function boite(l: Locator) {
  const b = await l.boundingBox();
  if (b === null) throw new Error('no box');
  return b;
}

/** Presses Tab from `depart` until `cible` has the focus; false when 40 presses never reach it. */
async function atteintAuClavier(page: Page, depart: Locator, cible: Locator): Promise<boolean> {
  await depart.focus();
  for (let i = 0; i < 40; i += 1) {
    await page.keyboard.press('Tab');
    if (await cible.evaluate((e) => e === document.activeElement)) return true;
  }
  return false;
}

/** The element a press at the middle of `l` lands on is `l` itself or inside it: nothing lies over it. */
async function auPremierPlan(l: Locator): Promise<boolean> {
  return l.evaluate((e) => {
    const b = e.getBoundingClientRect();
    const touche = document.elementFromPoint(b.left + b.width / 2, b.top + b.height / 2);
    return touche !== null && e.contains(touche);
  });
}

/** The toast shares no pixel with any of the controls. */
async function nonCouverts(toast: Locator, controles: Locator[]): Promise<void> {
  const t = await boite(toast);
  for (const controle of controles) {
    const c = await boite(controle);
    const disjoints = t.x + t.width <= c.x || c.x + c.width <= t.x || t.y + t.height <= c.y || c.y + c.height <= t.y;
    expect(disjoints, `toast ${JSON.stringify(t)} over ${controle.toString()} ${JSON.stringify(c)}`).toBe(true);
  }
}

test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
  await connecterDiner(page);
});

test('a short sheet: the failure toast stands clear of its buttons, closes from the keyboard, and Escape closes the sheet first', async ({ page }) => {
  const maison = (await maisonsDuMonde()).find((m) => m.statut === 'active' && !m.fermee);
  if (maison === undefined) throw new Error('no demo house');
  // Filing the house into its lists fails on the server.
  await page.route('**/api/v1/**', (route) =>
    route.request().method() === 'PUT' && route.request().url().includes(maison.id) ? route.fulfill({ status: 503, body: '' }) : route.fallback(),
  );
  await page.goto(`/restaurant/${encodeURIComponent(maison.slug)}`);
  await page.getByTestId('fiche-dialogue-signet').click();
  const dialogue = page.getByTestId('dlg-ajouter-liste');
  await expect(dialogue).toBeVisible();
  const liste = dialogue.getByRole('checkbox', { name: /^À tester, / });
  if ((await liste.getAttribute('aria-checked')) !== 'true') await liste.click();
  const enregistrer = page.getByTestId('dlg-ajouter-liste-enregistrer');
  await enregistrer.click();

  const toast = page.locator('[data-testid^="toasts-rangement-"]');
  await expect(toast).toContainText("Le rangement n'a pas pu être enregistré");
  await expect(dialogue).toBeVisible();
  await expect(page.getByTestId('toasts')).toHaveAttribute('aria-live', 'polite');
  await page.waitForTimeout(400);
  await nonCouverts(toast, [page.getByTestId('dlg-ajouter-liste-fermer'), enregistrer, liste]);
  // In front of the sheet and its veil: a press on its close button reaches it.
  expect(await auPremierPlan(page.locator('[data-testid^="toasts-fermer-rangement-"]'))).toBe(true);
  if (largeur(page) < 900) {
    // Above the sheet's top edge, over the veil.
    expect((await boite(toast)).y + (await boite(toast)).height).toBeLessThanOrEqual((await boite(dialogue)).y);
  }
  await page.screenshot({ path: `/tmp/feuilles3-courte-${largeur(page)}.png` });
  await verifierEcran(page);

  // The keyboard alone reaches the toast's close button from the sheet.
  const fermer = page.locator('[data-testid^="toasts-fermer-rangement-"]');
  await expect(fermer).toHaveAccessibleName('Fermer la notification');
  expect(await atteintAuClavier(page, enregistrer, fermer)).toBe(true);
  await page.keyboard.press('Enter');
  await expect(toast).toHaveCount(0);
  await expect(dialogue).toBeVisible();

  // The sheet's buttons still answer. Escape closes the sheet, then the house page under it, the
  // toast staying; once no dialog is left, Escape closes the toast.
  await enregistrer.click();
  await expect(toast).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(dialogue).toHaveCount(0);
  await expect(toast).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(toast).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(toast).toHaveCount(0);
});

test('a full-height sheet: the failure toast sits over its body, above its footer, and leaves back and send to be pressed', async ({ page }) => {
  const visites = await lireCommeDiner<{ reservationId: string | null }[]>('/me/visites-a-noter');
  const visite = visites.find((v) => v.reservationId !== null);
  if (visite === undefined) throw new Error('no visit to review');
  await page.goto(`/avis/${visite.reservationId ?? ''}?note=3`);
  await expect(page.getByTestId('fil-avis')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('fil-suivant').click();
  await page.getByTestId('fil-passer').click();
  await page.getByTestId('fil-passer').click();
  await page.getByTestId('etape-mot-champ').fill('Accueil parfait.');
  await page.getByTestId('fil-suivant').click();
  await expect(page.getByTestId('apercu-carte')).toBeVisible();

  await injecterFaute({ chemin: '/reviews', methode: 'POST', genre: 'statut', statut: 503, titre: 'Service momentanément indisponible' });
  await page.getByTestId('fil-suivant').click();
  const toast = page.locator('[data-testid^="toasts-publication-"]');
  await expect(toast).toContainText('La publication a échoué');
  await page.waitForTimeout(400);
  await nonCouverts(toast, [page.getByTestId('fil-retour'), page.getByTestId('fil-suivant'), page.getByTestId('fil-repere')]);
  expect(await auPremierPlan(page.locator('[data-testid^="toasts-fermer-publication-"]'))).toBe(true);
  if (largeur(page) < 900) {
    // Just above the footer's top edge.
    const basToast = (await boite(toast)).y + (await boite(toast)).height;
    const hautPied = (await boite(page.getByTestId('fil-suivant'))).y;
    expect(hautPied - basToast).toBeLessThan(48);
  }
  await page.screenshot({ path: `/tmp/feuilles3-pleine-${largeur(page)}.png` });
  await verifierEcran(page);
  expect(await atteintAuClavier(page, page.getByTestId('fil-suivant'), page.locator('[data-testid^="toasts-fermer-publication-"]'))).toBe(true);

  // Back and send answer with the toast still shown; the draft comes through on the next try.
  await page.getByTestId('fil-retour').click();
  await expect(page.getByTestId('etape-mot-champ')).toHaveValue('Accueil parfait.');
  await expect(toast).toBeVisible();
  await page.getByTestId('fil-suivant').click();
  await page.getByTestId('fil-suivant').click();
  await expect(page.getByText('Il est déjà sur la fiche du restaurant.')).toBeVisible({ timeout: 20_000 });
});
