/**
 * The shell's boot curtain is drawn by the page itself (classes on the html element); the
 * application only lifts it, once, with or without the page's 220 ms fade.
 */
export const CLASSE_APP = 'mvla-app';
export const CLASSE_ENTREE_FINIE = 'mvla-entree-finie';
export const CLASSE_SANS_FONDU = 'mvla-entree-sans-fondu';

export const LOCKUP_RIDEAU = '/marque/lockup-empile-braise.png';
/** Side of the lockup square as a share of the screen height, the same as on the page's curtain. */
export const FRACTION_LOCKUP_RIDEAU = 0.2266;

function classesDuDocument(): DOMTokenList | null {
  if (typeof document === 'undefined' || document.documentElement === null) return null;
  return document.documentElement.classList;
}

export function rideauDeLApp(): boolean {
  return classesDuDocument()?.contains(CLASSE_APP) ?? false;
}

export function libererRideauEntree(options: { fondu?: boolean } = {}): void {
  const classes = classesDuDocument();
  if (classes === null || !classes.contains(CLASSE_APP)) return;
  if (options.fondu === false) classes.add(CLASSE_SANS_FONDU);
  classes.add(CLASSE_ENTREE_FINIE);
}
