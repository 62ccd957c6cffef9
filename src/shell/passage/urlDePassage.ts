/**
 * The hand-off to an outside surface: a one-time passage code from the API, put with the path
 * to land on into the surface's passage address. Without a code the surface opens bare, and the
 * user signs in there.
 */
import { titreLisible } from '@mvla/ui/format/probleme';
import { estProblemError } from '@/api/client/ProblemError';
import { type Surface } from './surfaces';

export type ResultatPassage = { readonly url: string; readonly passage: boolean; readonly raison: string | null };

/** What the hand-off needs of the API client. */
export type ClientPassage = { readonly auth: { creerPassage: (surface: Surface) => Promise<{ code: string }> } };

function raisonDe(erreur: unknown): string | null {
  if (!estProblemError(erreur)) return null;
  // An answer without a readable document carries only the HTTP status text: never shown.
  const titre = titreLisible(erreur);
  if (titre === null) return null;
  return typeof erreur.detail === 'string' && erreur.detail !== '' ? erreur.detail : titre;
}

export async function urlDePassage(
  client: ClientPassage | null | undefined,
  surface: Surface,
  adresse: string,
  chemin = '/',
): Promise<ResultatPassage> {
  if (client === null || client === undefined) return { url: adresse, passage: false, raison: null };
  try {
    const { code } = await client.auth.creerPassage(surface);
    return {
      url: `${adresse}/api/passage?code=${encodeURIComponent(code)}&next=${encodeURIComponent(chemin)}`,
      passage: true,
      raison: null,
    };
  } catch (erreur) {
    return { url: adresse, passage: false, raison: raisonDe(erreur) };
  }
}
