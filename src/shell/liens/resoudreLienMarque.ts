/** Where a branded short link leads: its destination, or the first route whatever fails. */

export type OuvrirLien = (code: string) => Promise<unknown>;

export const DESTINATION_PAR_DEFAUT = '/';

/**
 * The destination comes from the server but is still outside input to the router: only an
 * in-app path is followed, never another origin ("//host", "https:…", "javascript:…").
 */
export function destinationSure(destination: unknown): string {
  if (typeof destination !== 'string') return DESTINATION_PAR_DEFAUT;
  const texte = destination.trim();
  if (!texte.startsWith('/') || texte.startsWith('//') || texte.startsWith('/\\')) return DESTINATION_PAR_DEFAUT;
  return texte;
}

export async function resoudreLienMarque(code: unknown, ouvrir: OuvrirLien, retenir: (code: string) => void): Promise<string> {
  if (typeof code !== 'string' || code.trim() === '') return DESTINATION_PAR_DEFAUT;
  try {
    retenir(code);
  } catch {
    // Measuring the opened link never stands in the way of following it.
  }
  try {
    const reponse = await ouvrir(code);
    const destination = typeof reponse === 'object' && reponse !== null ? (reponse as { destination?: unknown }).destination : undefined;
    return destinationSure(destination);
  } catch {
    return DESTINATION_PAR_DEFAUT;
  }
}
