/**
 * Deep links: the "mvla:" scheme and https links of the public site become in-app paths, and
 * the shell's launch URL and "appUrlOpen" events are fed to the router.
 */
import { greffon, retirerEcoute } from '@/enveloppe/pont';
import { hoteNuDuSite, origineSitePublic } from '@/enveloppe/configuration/sitePublic';

interface Ecoute {
  remove?: () => unknown;
}

interface GreffonApp {
  getLaunchUrl?: () => Promise<{ url?: unknown } | undefined | null>;
  addListener?: (evenement: string, rappel: (donnees: unknown) => void) => Promise<Ecoute> | Ecoute;
}

/**
 * A path that begins with two slashes would read as another host to the router and the
 * browser; outside links must never lead off the application, so they keep a single one.
 */
function unSeulSlashEnTete(chemin: string): string {
  return chemin.replace(/^\/+/, '/');
}

export function cheminDeLien(texte: string, origine: string = origineSitePublic()): string | null {
  let url: URL;
  try {
    url = new URL(texte);
  } catch {
    return null;
  }
  if (url.protocol === 'mvla:') {
    const joint = `${url.host}${url.pathname}`.replace(/^\/+/, '');
    if (joint === '') return '/';
    return `/${joint}${url.search}`;
  }
  if (url.protocol === 'https:') {
    const hote = hoteNuDuSite(origine);
    const hoteLien = url.hostname.toLowerCase();
    if (hote === '' || (hoteLien !== hote && hoteLien !== `www.${hote}`)) return null;
    return `${unSeulSlashEnTete(url.pathname || '/')}${url.search}`;
  }
  return null;
}

export function dejaSurLeChemin(chemin: string): boolean {
  if (typeof window === 'undefined') return false;
  const { pathname, search } = window.location;
  return `${pathname}${search}` === chemin;
}

function texteUrl(donnees: unknown): string | null {
  if (typeof donnees !== 'object' || donnees === null) return null;
  const url = (donnees as { url?: unknown }).url;
  return typeof url === 'string' ? url : null;
}

/** Feeds the shell's deep links to `rappel`; the stop function removes the listener. */
export async function surLienOuvert(rappel: (chemin: string) => void): Promise<() => void> {
  const app = greffon<GreffonApp>('App');
  const rien = () => {};
  if (app === undefined) return rien;

  const traiter = (url: string | null) => {
    if (url === null) return;
    const chemin = cheminDeLien(url);
    if (chemin === null || chemin === '/' || dejaSurLeChemin(chemin)) return;
    rappel(chemin);
  };

  try {
    const lancement = await app.getLaunchUrl?.();
    traiter(texteUrl(lancement));
  } catch {
    // An unreadable launch URL leaves the application where it opened.
  }

  try {
    if (typeof app.addListener !== 'function') return rien;
    const ecoute = await app.addListener('appUrlOpen', (donnees) => traiter(texteUrl(donnees)));
    return () => retirerEcoute(ecoute);
  } catch {
    return rien;
  }
}
