/**
 * Opens an outside address: web pages in the shell's in-app browser, other schemes through
 * the shell's launcher, else through the browser. Only the schemes a user may expect to leave
 * the application for are taken; anything else (script, data, file, intent…) is refused.
 */
import { dirigerFenetre, ouvrirFenetreVide } from './fenetres';
import {
  lanceurEnveloppeDisponible,
  navigateurEnveloppeDisponible,
  ouvrirApplicationEnveloppe,
  ouvrirDansLeNavigateurEnveloppe,
} from './navigateurEnveloppe';

export const SCHEMAS_PERMIS: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:', 'geo:']);

function resoudre(adresse: string): URL | null {
  if (typeof adresse !== 'string' || adresse.trim() === '') return null;
  try {
    const base = typeof window !== 'undefined' && window.location ? window.location.href : undefined;
    return base === undefined ? new URL(adresse.trim()) : new URL(adresse.trim(), base);
  } catch {
    return null;
  }
}

/** The address as it would be opened, or null when it is unreadable or of a refused scheme. */
export function adresseOuvrable(adresse: string): URL | null {
  const cible = resoudre(adresse);
  return cible !== null && SCHEMAS_PERMIS.has(cible.protocol) ? cible : null;
}

function ouvrirParLeSysteme(cible: URL): boolean {
  if (typeof window === 'undefined') return false;
  if (cible.protocol === 'tel:') {
    // The dialler takes the address; the page itself stays where it is.
    try {
      window.location.href = cible.href;
      return true;
    } catch {
      return false;
    }
  }
  const fenetre = ouvrirFenetreVide();
  return fenetre !== null && dirigerFenetre(fenetre, cible.href);
}

/**
 * True when something took the address. Outside the shell the browser's window is opened
 * before the first await, so that a call made in a gesture stays inside that gesture.
 */
export async function ouvrirLien(adresse: string): Promise<boolean> {
  const cible = adresseOuvrable(adresse);
  if (cible === null) return false;
  const web = cible.protocol === 'http:' || cible.protocol === 'https:';
  if (web ? navigateurEnveloppeDisponible() : lanceurEnveloppeDisponible()) {
    const pris = await (web ? ouvrirDansLeNavigateurEnveloppe(cible.href) : ouvrirApplicationEnveloppe(cible.href));
    if (pris) return true;
  }
  return ouvrirParLeSysteme(cible);
}
