/** Cutting and giving back the network in a journey. */
import type { BrowserContext, Page } from '@playwright/test';

/** Headless Chromium does not fire the window's events a browser fires when the network changes: the page is told. */
export async function reseau(page: Page, context: BrowserContext, enLigne: boolean): Promise<void> {
  await context.setOffline(!enLigne);
  await page.evaluate((nom) => window.dispatchEvent(new Event(nom)), enLigne ? 'online' : 'offline');
}
