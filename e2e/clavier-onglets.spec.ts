/**
 * The tab lists of the three areas' screens with the keyboard alone, at both widths: each list is
 * one stop of the Tab key, on its chosen tab; Left and Right move the focus along it and End and
 * Home go to its ends, choosing nothing; Enter chooses the tab that holds the focus.
 */
import { EQUIPIERE_DEMO, connecterCompte, connecterDiner, lireCommeDiner, maisonsEmporte } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';
import { presser } from './support/dialogues';
import { choisirMaison } from './support/resto';
import { expect, test, type Locator, type Page } from './support/test';

type Liste = {
  readonly nom: string;
  readonly compte: 'diner' | 'equipe';
  /** Goes to the screen and gives the tab list. */
  readonly ouvrir: (page: Page) => Promise<Locator>;
};

const LISTES: readonly Liste[] = [
  {
    nom: 'my reservations’ sections',
    compte: 'diner',
    ouvrir: async (page) => {
      await page.goto('/reservations');
      return page.getByTestId('resa-chips').locator('visible=true');
    },
  },
  {
    nom: 'a member’s public profile',
    compte: 'diner',
    ouvrir: async (page) => {
      const abonnes = await lireCommeDiner<{ items: { handle: string | null }[] }>('/follows/abonnes');
      await page.goto('/feed');
      await page.goto(`/u/${abonnes.items.find((a) => a.handle !== null)?.handle ?? ''}`);
      return page.getByTestId('profil-public').getByRole('tablist');
    },
  },
  {
    nom: 'the takeaway order’s cards and sections',
    compte: 'diner',
    ouvrir: async (page) => {
      const maison = (await maisonsEmporte()).find((m) => m.actif && m.retrait)!;
      await page.goto(`/commander/${maison.id}?name=${encodeURIComponent(maison.nom)}&slug=${encodeURIComponent(maison.slug)}`);
      return page.getByTestId('commande-selecteur').getByRole('tablist').last();
    },
  },
  {
    nom: 'the shared table’s steps',
    compte: 'diner',
    ouvrir: async (page) => {
      await page.goto('/table?vue=tablee');
      await presser(page.getByTestId('tbl-tutoriel-passer'));
      await presser(page.getByTestId('tbl-vue-creer'));
      await page.getByTestId('tbl-creer-nom').fill('Anniversaire de Jo');
      await page.getByTestId('tbl-creer-nom').press('Enter');
      return page.getByRole('tablist', { name: 'Étapes de la Table' });
    },
  },
  {
    nom: 'the customer base’s sections',
    compte: 'equipe',
    ouvrir: async (page) => {
      await page.goto('/crm');
      await choisirMaison(page, 'La Fourchette de Léa');
      return page.getByTestId('crm-onglets');
    },
  },
];

const actif = (page: Page) => page.evaluate(() => ({ id: document.activeElement?.getAttribute('data-testid') ?? '', role: document.activeElement?.getAttribute('role') ?? '', choisi: document.activeElement?.getAttribute('aria-selected') ?? '' }));

for (const liste of LISTES) {
  test(`${liste.nom}: one Tab stop, moved along on the arrows, Home and End`, async ({ page }) => {
    test.setTimeout(90_000);
    await ouvertureDejaJouee(page);
    await tourDejaVu(page);
    if (liste.compte === 'diner') await connecterDiner(page);
    else await connecterCompte(page, EQUIPIERE_DEMO);
    const onglets = await liste.ouvrir(page);
    await expect(onglets.first()).toBeVisible({ timeout: 20_000 });
    const tabs = onglets.first().locator('[role="tab"]:not([aria-disabled="true"])');
    expect(await tabs.count(), 'au moins deux onglets').toBeGreaterThan(1);

    // Reached by Tab from the control before it: the list's stop is its chosen tab, alone.
    const choisi = onglets.first().locator('[role="tab"][aria-selected="true"]').first();
    await choisi.focus();
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await expect.poll(() => actif(page)).toMatchObject({ role: 'tab', choisi: 'true' });
    await expect(onglets.first().locator('[role="tab"]:not([tabindex="-1"])')).toHaveCount(1);

    const depart = (await actif(page)).id;
    await page.keyboard.press('ArrowRight');
    const voisin = await actif(page);
    expect(voisin.role).toBe('tab');
    expect(voisin.id).not.toBe(depart);
    await page.keyboard.press('End');
    expect((await actif(page)).id).toBe(await tabs.last().getAttribute('data-testid'));
    await page.keyboard.press('Home');
    expect((await actif(page)).id).toBe(await tabs.first().getAttribute('data-testid'));
    await page.keyboard.press('ArrowRight');
    const vise = (await actif(page)).id;
    // The arrows choose nothing; Enter chooses the tab that holds the focus.
    await expect(page.getByTestId(depart).first()).toHaveAttribute('aria-selected', 'true');
    if (vise !== depart) {
      await page.keyboard.press('Enter');
      await expect(page.locator(`[data-testid="${vise}"][role="tab"]`).first()).toHaveAttribute('aria-selected', 'true', { timeout: 10_000 });
    }
  });
}
