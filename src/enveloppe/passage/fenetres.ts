/**
 * New browser windows that are really open. A window opened after an awaited call is blocked
 * by browsers, so callers open it inside the user's gesture and navigate it afterwards. A
 * window opened with "noopener" always reads as null, which would hide a blocked one: the
 * opener link is cut by hand instead, before the window leaves the blank page.
 */
import { toaster } from '@mvla/ui/toasts/toaster';

export const CLE_TOAST_FENETRE_BLOQUEE = 'fenetre-bloquee';

/** A blank window opened now, its opener cut; null when the browser refused it. */
export function ouvrirFenetreVide(): Window | null {
  if (typeof window === 'undefined' || typeof window.open !== 'function') return null;
  let fenetre: Window | null = null;
  try {
    fenetre = window.open('', '_blank');
  } catch {
    return null;
  }
  if (fenetre === null || fenetre === undefined) return null;
  try {
    fenetre.opener = null;
  } catch {
    // Some browsers freeze the property; the blank page has nothing to reach anyway.
  }
  return fenetre;
}

/** Sends an open window to `url`; false when it was closed meanwhile or cannot be driven. */
export function dirigerFenetre(fenetre: Window, url: string): boolean {
  try {
    if (fenetre.closed) return false;
    fenetre.location.href = url;
    return true;
  } catch {
    return false;
  }
}

/** Opens `url` in a new window now; false when the browser blocked it. */
export function ouvrirNouvelleFenetre(url: string): boolean {
  const fenetre = ouvrirFenetreVide();
  return fenetre !== null && dirigerFenetre(fenetre, url);
}

/** Tells the user that the browser kept the window from opening. */
export function signalerFenetreBloquee(): void {
  toaster.pousser({
    cle: CLE_TOAST_FENETRE_BLOQUEE,
    nature: 'echec',
    titre: 'La fenêtre n’a pas pu s’ouvrir',
    corps: 'Votre navigateur l’a bloquée : autorisez les fenêtres pour ce site, puis réessayez.',
  });
}
