import { corpsDe, defileVerticalement, premierDescendant } from './dom';

/**
 * The natural height of a sheet's content: the dialog element measured with its parent's height
 * and its body's flex basis freed, plus what its scrolling parts still hide. Scroll offsets are put
 * back afterwards.
 *
 * The body is freed too: a body whose basis stays 0 collapses, and with it every flexible column of
 * the content, so the measure would see only what is not flexible (a dialog's header) and cut the
 * rest. What the body and an inner scroller still hide adds up, the inner one lying inside the body.
 */
export function mesurerHauteurNaturelle(dialogue: HTMLElement): number | null {
  const corps = corpsDe(dialogue);
  const interieurAvant = corps === null ? null : premierDescendant(corps, defileVerticalement);
  const offsets = [corps, interieurAvant].map((e) => (e === null ? 0 : e.scrollTop));
  const parent = dialogue.parentElement;
  const hauteurAvant = parent?.style.height ?? '';
  const baseAvant = corps?.style.flexBasis ?? '';
  if (parent !== null) parent.style.height = 'auto';
  if (corps !== null) corps.style.flexBasis = 'auto';
  const hauteur = dialogue.getBoundingClientRect().height;
  const interieur = corps === null ? null : premierDescendant(corps, defileVerticalement);
  const surplus = (e: HTMLElement | null) => (e === null ? 0 : Math.max(0, e.scrollHeight - e.clientHeight));
  const extra = surplus(corps) + surplus(interieur);
  if (corps !== null) corps.style.flexBasis = baseAvant;
  if (parent !== null) parent.style.height = hauteurAvant;
  [corps, interieurAvant].forEach((e, i) => {
    const avant = offsets[i] ?? 0;
    if (e !== null && avant > 0 && e.scrollTop !== avant) e.scrollTop = avant;
  });
  const total = hauteur + extra;
  return Number.isFinite(total) && total > 0 ? total : null;
}
