/**
 * The local API names its doubles of outside services in the page it serves (the analytics host,
 * Google's sign-in); a journey about a build without them takes those names out of the page as it
 * is parsed, before any of the application's scripts reads them.
 */
import type { Page } from '@playwright/test';

const METAS = {
  analytique: ['mvla-hote-analytique', 'mvla-cle-analytique'],
  google: ['mvla-google-double'],
} as const;

export async function sansDouble(page: Page, ...doubles: (keyof typeof METAS)[]): Promise<void> {
  const noms = doubles.flatMap((d) => METAS[d]);
  await page.addInitScript((retires: readonly string[]) => {
    const retirer = () => {
      for (const nom of retires) document.querySelectorAll(`meta[name="${nom}"]`).forEach((m) => m.remove());
    };
    new MutationObserver(retirer).observe(document, { childList: true, subtree: true });
  }, noms);
}
