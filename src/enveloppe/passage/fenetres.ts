/**
 * New browser windows that are really open. A window opened after an awaited call is blocked
 * by browsers, so callers open it inside the user's gesture and navigate it afterwards. A
 * window opened with "noopener" always reads as null, which would hide a blocked one: the
 * opener link is cut by hand instead, before the window leaves the blank page, and the blank
 * page leaves by a link of its own marked "noreferrer", so the page reached gets no referrer.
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

/**
 * Sends an open window to `url`, without telling the page reached where it came from; false
 * when it was closed meanwhile or cannot be driven.
 */
export function dirigerFenetre(fenetre: Window, url: string): boolean {
  try {
    if (fenetre.closed) return false;
    // A navigation set from this page would carry it as referrer: the blank page's own link does not.
    const document = fenetre.document;
    const lien = document.createElement('a');
    lien.href = url;
    lien.rel = 'noreferrer noopener';
    (document.body ?? document.documentElement).appendChild(lien);
    lien.click();
    return true;
  } catch {
    try {
      fenetre.location.href = url;
      return true;
    } catch {
      return false;
    }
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
