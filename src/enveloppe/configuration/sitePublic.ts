/**
 * The public site's origin, a deployment setting (`extra.basePublique`, scheme and host). The
 * deep-link parser recognises its host with or without "www."; the page's metadata and the
 * shell's fallback page carry the same origin.
 */
import Constants from 'expo-constants';

export const ORIGINE_SITE_PUBLIC_DEFAUT = 'https://morvane.fr';

function origineValide(valeur: unknown): string | null {
  if (typeof valeur !== 'string' || valeur.trim() === '') return null;
  try {
    const url = new URL(valeur.trim());
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
    return url.origin;
  } catch {
    return null;
  }
}

export function origineSitePublic(): string {
  const extra = Constants.expoConfig?.extra as Record<string, unknown> | undefined;
  return origineValide(extra?.basePublique) ?? ORIGINE_SITE_PUBLIC_DEFAUT;
}

/** The site's host without its "www." sub-domain, lower case. */
export function hoteNuDuSite(origine: string): string {
  try {
    return new URL(origine).hostname.toLowerCase().replace(/^www\./, '');
  } catch {
    return '';
  }
}
