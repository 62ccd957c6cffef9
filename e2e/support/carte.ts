/**
 * The menu picker of an order (at the table or for takeaway) shows one menu and one section at a
 * time: a journey that picks a given dish first brings its menu tab and its section on show.
 */
import { expect, type Page } from '@playwright/test';

import { adresseApi } from './api';

interface SectionLue {
  readonly id: string;
  readonly dishes: readonly { readonly id: string }[];
}

interface MenuLu {
  readonly sections: readonly SectionLue[];
  readonly cartes?: readonly { readonly name: string; readonly sections: readonly SectionLue[] }[];
}

/** Brings a dish's row on show in the picker: its menu's tab, then its section's chip. */
export async function montrerPlat(page: Page, restaurantId: string, platId: string): Promise<void> {
  await expect(page.getByTestId('commande-selecteur')).toBeVisible();
  const geste = page.getByTestId(`commande-plat-${platId}-geste`);
  if (await geste.isVisible()) return;
  const r = await fetch(`${adresseApi()}/api/v1/restaurants/${encodeURIComponent(restaurantId)}/menu`);
  if (!r.ok) throw new Error(`menu : ${r.status}`);
  const menu = (await r.json()) as MenuLu;
  const contient = (s: SectionLue) => s.dishes.some((p) => p.id === platId);
  const carte = (menu.cartes ?? []).find((c) => c.sections.some(contient));
  if (carte !== undefined) {
    const onglet = page.getByTestId(/^commande-carte-\d+$/).filter({ hasText: carte.name });
    if ((await onglet.count()) > 0) await onglet.first().click();
  }
  const section = [...(carte?.sections ?? []), ...menu.sections].find(contient);
  if (section !== undefined) {
    const puce = page.getByTestId(`commande-section-${section.id}`);
    if ((await puce.count()) > 0) await puce.click();
  }
  await expect(geste).toBeVisible();
}

/** Presses a dish's gesture in the picker: one unit of a plain dish, or its composer. */
export async function choisirPlat(page: Page, restaurantId: string, platId: string): Promise<void> {
  await montrerPlat(page, restaurantId, platId);
  await page.getByTestId(`commande-plat-${platId}-geste`).click();
}
