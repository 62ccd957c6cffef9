/** The faces the visible texts of a page are drawn in: every one must be one of the product's. */
import type { Page } from '@playwright/test';

/** The families of the product's two stacks, under every name the page may give them. */
export const FAMILLES_DU_PRODUIT = [
  'Plus Jakarta Sans Variable',
  'Plus Jakarta Sans',
  'PlusJakartaSans_400Regular',
  'PlusJakartaSans_500Medium',
  'PlusJakartaSans_700Bold',
  'Fraunces Variable',
  'Fraunces',
  'Fraunces_400Regular',
  'Fraunces_500Medium',
  'Fraunces_700Bold',
] as const;

export interface TexteEnSecours {
  readonly texte: string;
  readonly famille: string;
}

/**
 * The visible texts (an element's own text, a field's value or hint) whose computed face does not
 * open on one of the product's families, each with the family it opens on.
 */
export async function textesEnSecours(page: Page): Promise<{ lus: number; secours: TexteEnSecours[] }> {
  return page.evaluate((familles) => {
    const produit = new Set<string>(familles);
    const premiere = (pile: string) => (pile.split(',')[0] ?? '').replace(/["']/g, '').trim();
    const visible = (el: Element) => {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || r.bottom < 0 || r.right < 0 || r.top > innerHeight || r.left > innerWidth) return false;
      const style = getComputedStyle(el);
      return style.visibility !== 'hidden' && Number(style.opacity) > 0;
    };
    const secours: { texte: string; famille: string }[] = [];
    let lus = 0;
    for (const el of Array.from(document.body.querySelectorAll('*'))) {
      if (el.closest('script, style, noscript, svg, canvas') !== null && el.tagName.toLowerCase() !== 'text') continue;
      const champ = el instanceof HTMLTextAreaElement || (el instanceof HTMLInputElement && ['text', 'search', 'email', 'tel', 'url', 'password', 'number'].includes(el.type));
      const propre = champ
        ? el.value || el.placeholder
        : Array.from(el.childNodes).filter((n) => n.nodeType === Node.TEXT_NODE).map((n) => n.textContent ?? '').join('').trim();
      if (propre === '' || !visible(el)) continue;
      lus += 1;
      const famille = premiere(getComputedStyle(el).fontFamily);
      if (!produit.has(famille)) secours.push({ texte: propre.slice(0, 60), famille });
    }
    return { lus, secours };
  }, [...FAMILLES_DU_PRODUIT]);
}
