/** Runs a journey as inside the phone shell: its user-agent token and a fake bridge that records calls. */
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { installerFauxPontSur, type AppelPont, type OptionsFauxPont } from '../../src/enveloppe/test/fauxPont';
import { surveillerContexte } from './accessibilite';

/**
 * Builds browser contexts that pass for the phone shell, then reads the calls the fake bridge
 * recorded and sends it events through globals of the page.
 */
export const JETON_SHELL = 'MorvaneApp';

export async function contexteShell(browser: Browser, options: OptionsFauxPont = {}, base: Parameters<Browser['newContext']>[0] = {}): Promise<BrowserContext> {
  // A throwaway context tells the browser's real user agent, to which the token is added: a
  // context's user agent is fixed at its creation.
  const navigateur = await browser.newContext();
  const page = await navigateur.newPage();
  const ua = await page.evaluate(() => navigator.userAgent);
  await navigateur.close();
  const contexte = await browser.newContext({ ...base, userAgent: `${ua} ${JETON_SHELL}/1.0` });
  // The installer travels as source text and runs before the page's own scripts, so it can lean on
  // nothing outside its body but its two arguments.
  await contexte.addInitScript({ content: `(${installerFauxPontSur.toString()})(window, ${JSON.stringify(options)});` });
  await surveillerContexte(contexte);
  return contexte;
}

export function appelsPont(page: Page): Promise<AppelPont[]> {
  return page.evaluate(() => (window as unknown as { __mvlaAppelsPont: AppelPont[] }).__mvlaAppelsPont);
}

export function emettrePont(page: Page, greffon: string, evenement: string, donnees?: unknown): Promise<void> {
  return page.evaluate(
    ([g, e, d]) => (window as unknown as { __mvlaEmettrePont: (g: string, e: string, d: unknown) => void }).__mvlaEmettrePont(g as string, e as string, d),
    [greffon, evenement, donnees] as const,
  );
}
