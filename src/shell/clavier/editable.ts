/** Input types that take no typed text. */
const TYPES_SANS_TEXTE = new Set(['button', 'checkbox', 'radio', 'submit', 'reset', 'file', 'range', 'color', 'image']);

/** Whether the element takes typed text (so an on-screen keyboard serves it). */
export function elementEditable(element: Element | null | undefined): boolean {
  if (element === null || element === undefined) return false;
  if ((element as HTMLElement).isContentEditable === true) return true;
  const attribut = element.getAttribute?.('contenteditable');
  if (attribut !== null && attribut !== undefined && attribut.toLowerCase() !== 'false') return true;
  const balise = element.tagName.toLowerCase();
  if (balise === 'textarea') return !(element as HTMLTextAreaElement).readOnly;
  if (balise === 'input') {
    const champ = element as HTMLInputElement;
    if (champ.readOnly) return false;
    const type = (champ.getAttribute('type') ?? 'text').toLowerCase();
    return !TYPES_SANS_TEXTE.has(type);
  }
  return false;
}

/**
 * Whether an on-screen keyboard is open: only a coarse pointer on an editable element counts, and
 * then a visible height known not to be reduced says no.
 */
export function clavierOuvertDepuis(element: Element | null | undefined, pointeurGrossier: boolean, reduite: boolean | null): boolean {
  if (!pointeurGrossier || !elementEditable(element)) return false;
  return reduite !== false;
}
