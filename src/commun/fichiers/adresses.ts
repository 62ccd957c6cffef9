/**
 * The addresses these helpers fetch or open come from the server or the page: only web pages and
 * the page's own blobs are taken. A tab is opened blank and then sent on, so that a browser that
 * blocks it is seen (a tab opened with "noopener" always reads as blocked).
 */
import { ouvrirNouvelleFenetre } from '@/enveloppe/passage/fenetres';

const SCHEMAS_DE_FICHIER: ReadonlySet<string> = new Set(['http:', 'https:', 'blob:']);

/** The address resolved against the page, or null when unreadable or of another scheme. */
export function adresseDeFichier(url: string | null | undefined): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  try {
    const base = typeof window !== 'undefined' && window.location ? window.location.href : undefined;
    const lue = base === undefined ? new URL(url.trim()) : new URL(url.trim(), base);
    return SCHEMAS_DE_FICHIER.has(lue.protocol) ? lue.href : null;
  } catch {
    return null;
  }
}

/** Opens the address in a new tab, its opener cut; false when refused or blocked. */
export function ouvrirDansUnOnglet(url: string | null | undefined): boolean {
  const adresse = adresseDeFichier(url);
  return adresse !== null && ouvrirNouvelleFenetre(adresse);
}

/** The whole file behind an address; an answer that is not a success is a failure, never a file. */
export async function recupererLeBlob(adresse: string): Promise<Blob> {
  if (typeof fetch !== 'function') throw new Error('téléchargement indisponible');
  const reponse = await fetch(adresse);
  if (!reponse.ok) throw new Error(`téléchargement refusé (${reponse.status})`);
  return reponse.blob();
}
