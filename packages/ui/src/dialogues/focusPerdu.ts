/**
 * The control that lost the focus to the page's body a moment ago: a screen that hides its content
 * as soon as a layer is asked for (while the layer's part still loads) takes the focus off the
 * control that asked, before the layer opens and reads its opener. The layer takes that control.
 */

/** How long a focus lost to the body still names the opener of a layer that opens. */
export const DELAI_FOCUS_PERDU_MS = 3_000;

let perdu: { readonly element: Element; readonly quand: number } | null = null;
const suivis = new WeakSet<Document>();

/** Follows the focus lost to the body on the document, once. */
export function suivreLeFocusPerdu(document: Document | undefined = typeof globalThis.document === 'undefined' ? undefined : globalThis.document): void {
  if (document === undefined || suivis.has(document)) return;
  suivis.add(document);
  document.addEventListener(
    'focusout',
    (e) => {
      // Lost to no other control (the page, or the document itself).
      if (!(e.relatedTarget instanceof Element) && e.target instanceof Element) perdu = { element: e.target, quand: Date.now() };
    },
    true,
  );
  document.addEventListener('focusin', () => (perdu = null), true);
}

/** The control that lost the focus to the body within the delay, if it is still in the page. */
export function focusPerduRecemment(): Element | null {
  if (perdu === null || Date.now() - perdu.quand > DELAI_FOCUS_PERDU_MS || !perdu.element.isConnected) return null;
  return perdu.element;
}
