/**
 * Waiting for a video's file: asked again every 4 s while the server answers "en_cours", 24 more
 * times at most, then the outcome in words.
 */
import type { ResultatTelechargement } from './donnees';

export const RELANCES_TELECHARGEMENT = 24;
export const DELAI_TELECHARGEMENT_MS = 4000;

export type IssueTelechargement = { readonly genre: 'pret'; readonly url: string } | { readonly genre: 'echec'; readonly message: string };

export async function attendreTelechargement(
  demander: (videoId: string) => Promise<ResultatTelechargement>,
  videoId: string,
  { relances = RELANCES_TELECHARGEMENT, delaiMs = DELAI_TELECHARGEMENT_MS } = {},
): Promise<IssueTelechargement> {
  let r = await demander(videoId);
  for (let essai = 0; r.ok && r.statut === 'en_cours' && essai < relances; essai += 1) {
    await new Promise<void>((fin) => setTimeout(fin, delaiMs));
    r = await demander(videoId);
  }
  if (!r.ok) return { genre: 'echec', message: r.error };
  if (r.statut === 'pret' && r.url) return { genre: 'pret', url: r.url };
  if (r.statut === 'en_cours') return { genre: 'echec', message: 'Elle se prépare encore — réessayez dans un instant.' };
  return { genre: 'echec', message: r.raison ?? 'Téléchargement impossible.' };
}
