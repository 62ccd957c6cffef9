/** Reporting a house's news item: only a signed-in diner may, once per mount the item then reads "Signalé", and a second visit's report is named as already open. */
import type { Page } from '@playwright/test';

import { expect, test } from './support/test';

import { connecterDiner, lireApi, maisonsDuMonde, reinitialiserApi, signalementsActualites } from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';

type Actualite = { id: string; titre: string };

async function maisonAvecActualite(): Promise<{ slug: string; actualite: Actualite }> {
  for (const m of (await maisonsDuMonde()).filter((x) => x.statut === 'active')) {
    const { items } = await lireApi<{ items: Actualite[] }>(`/restaurants/by-slug/${m.slug}/actualites`);
    if (items[0] !== undefined) return { slug: m.slug, actualite: items[0] };
  }
  throw new Error('no demo house publishes news');
}

/**
 * Presses an item's report button once the page is still under it: on a phone, the scroll that
 * brings it into view folds the booking base's hours, which moves the page, so the press waits
 * for the base to have folded.
 */
async function signaler(page: Page, base: string, telephone: boolean): Promise<void> {
  const bouton = page.getByTestId(`${base}-signaler`);
  await bouton.scrollIntoViewIfNeeded({ timeout: 40_000 });
  if (telephone) await expect(page.getByRole('button', { name: /^Voir les heures/ })).toBeVisible();
  await bouton.click();
}

test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('a signed-out visitor reads the news without a report gesture', async ({ page }) => {
  const { slug, actualite } = await maisonAvecActualite();
  await page.goto(`/restaurant/${encodeURIComponent(slug)}?actualite=${actualite.id}`);
  await expect(page.getByTestId(`fiche-actualite-${actualite.id}`)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId(`fiche-actualite-${actualite.id}-signaler`)).toHaveCount(0);
});

test('a diner reports a news item with a motive; the item reads “Signalé” and a second report is named as already open', async ({ page }, info) => {
  // Two loads of the house page for a signed-in diner, each waiting for the session and the news.
  test.setTimeout(120_000);
  const { slug, actualite } = await maisonAvecActualite();
  await connecterDiner(page);
  await page.goto(`/restaurant/${encodeURIComponent(slug)}?actualite=${actualite.id}`);
  const base = `fiche-actualite-${actualite.id}`;
  const telephone = info.project.name === 'telephone';
  await signaler(page, base, telephone);
  const motif = page.getByTestId(`${base}-signalement-motif`);
  await motif.fill('  court  ');
  await expect(page.getByTestId(`${base}-signalement-envoyer`)).toBeDisabled();
  await motif.fill('Cette photo ne montre pas le plat annoncé.');
  await page.keyboard.press('Tab');
  await page.getByTestId(`${base}-signalement-envoyer`).click();
  await expect(page.getByText('Signalement envoyé').first()).toBeVisible();
  await expect(page.getByTestId(`${base}-signale`)).toHaveText('Signalé');
  await expect(page.getByTestId(`${base}-signaler`)).toHaveCount(0);
  expect(await signalementsActualites()).toEqual([{ actualiteId: actualite.id, motif: 'Cette photo ne montre pas le plat annoncé.' }]);
  await page.screenshot({ path: `/tmp/colonne-actualite-${info.project.name}.png` });

  await page.reload();
  await signaler(page, base, telephone);
  await page.getByTestId(`${base}-signalement-motif`).fill('Toujours cette photo trompeuse.');
  await page.getByTestId(`${base}-signalement-envoyer`).click();
  await expect(page.getByText('Déjà signalé').first()).toBeVisible();
  await expect(page.getByTestId(`${base}-signale`)).toHaveText('Signalé');
  expect(await signalementsActualites()).toHaveLength(1);
});
