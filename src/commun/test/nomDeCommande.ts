/**
 * Whether a control's accessible name holds the text it shows, as a speech-input user reads it
 * off the screen to press it. Like the accessibility checker, every text inside the control
 * counts, hidden from assistive technology or not: the eye sees it all the same.
 */
const SEGMENTEUR = new Intl.Segmenter('fr', { granularity: 'word' });

const mots = (texte: string): string[] =>
  [...SEGMENTEUR.segment(texte.toLowerCase())].map((s) => s.segment.trim()).filter((s) => s !== '' && !/^[,.;:!?()—–-]$/u.test(s));

/** The control's shown text when its name does not hold it in order, else null. */
export function texteHorsDuNom(commande: Element): string | null {
  const vus = mots(commande.textContent ?? '');
  const nom = mots(commande.getAttribute('aria-label') ?? commande.textContent ?? '');
  if (vus.length === 0) return null;
  for (let i = 0; i + vus.length <= nom.length; i += 1) if (vus.every((m, j) => nom[i + j] === m)) return null;
  return vus.join(' ');
}
