/** A takeaway set menu in the order sheet: composed step by step, then in the basket at its rate. */
import type { FormuleView } from '@mvla/contracts/menu';
import { expect, test, type Page } from './support/test';

import { lireApi, maisonsEmporte, reinitialiserApi, type MaisonEmporte } from './support/api';
import { verifierEcran } from './support/accessibilite';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';

/**
 * Opens the basket if it is folded. The footer is awaited first because count() reads the page at
 * once: without that wait, zero could mean "not rendered yet" rather than "this layout has no
 * toggle". A basket already open is left alone, since a click would fold it again.
 */
async function deplier(page: Page): Promise<void> {
  await expect(page.getByTestId('commander-pied')).toBeVisible();
  const bascule = page.getByTestId('commander-panier-bascule');
  if ((await bascule.count()) > 0 && (await bascule.getAttribute('aria-expanded')) !== 'true') await bascule.click();
}

test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('a set menu with steps asks each step before it goes to the basket', async ({ page }) => {
  let trouve: { maison: MaisonEmporte; formule: FormuleView } | null = null;
  for (const maison of (await maisonsEmporte()).filter((m) => m.actif && m.retrait)) {
    const menu = await lireApi<{ formules?: FormuleView[] }>(`/restaurants/${maison.id}/menu`);
    // Only an explicit false rules a set menu out; a missing flag passes. At least one step must
    // be required and have items, otherwise the composer would open with nothing missing and the
    // checks on the notice would fail.
    const formule = (menu.formules ?? []).find((f) => f.aEmporter !== false && f.slots.some((s) => s.min > 0 && s.items.length > 0));
    if (formule !== undefined) {
      trouve = { maison, formule };
      break;
    }
  }
  if (trouve === null) throw new Error('no demo house with a takeaway set menu with steps');
  const { maison, formule } = trouve;
  await page.goto(`/commander/${maison.id}?name=${encodeURIComponent(maison.nom)}&slug=${encodeURIComponent(maison.slug)}`);
  await page.getByTestId(`commande-formule-${formule.id}`).click();
  const composeur = page.getByTestId('commande-composer');
  await expect(composeur).toBeVisible();
  const ajouter = page.getByTestId('commande-composer-valider');
  await expect(page.getByTestId('commande-composer-manque')).toBeVisible();
  await expect(ajouter).toHaveAttribute('aria-disabled', 'true');
  await verifierEcran(page);
  for (const slot of formule.slots) {
    // Picks the first items up to the step's minimum: min 2 clicks two, min 0 gives an empty slice
    // and skips the optional step. The basket button is therefore tested with the bare minimum.
    for (const item of slot.items.slice(0, slot.min)) await page.getByTestId(`commande-cran-${slot.id}-${item.id}`).click();
  }
  await expect(page.getByTestId('commande-composer-manque')).toHaveCount(0);
  await ajouter.click();
  await expect(composeur).toHaveCount(0);
  await deplier(page);
  await expect(page.getByTestId('commander-ligne-0')).toContainText(formule.name);
  await page.screenshot({ path: `/tmp/finitions-emporte-formule-${page.viewportSize()?.width}.png` });
});
