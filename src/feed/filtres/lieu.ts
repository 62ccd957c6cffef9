/** Where the feed looks: around the diner within a radius, everywhere, or in one city. */
import { libelleRayon } from '@mvla/ui/format/distances';

export { libelleRayon };

/** The place choice; a chosen city always goes with no radius. */
export interface ChoixLieu {
  /** Radius around the diner in metres; null for everywhere. */
  readonly rayonM: number | null;
  readonly ville: string | null;
}

/** The radii offered, in metres. */
export const RAYONS_M: readonly number[] = [2000, 5000, 10000, 20000];

export const RAYON_DEFAUT_M = 10000;

/** The place as the bar and the empty area say it. */
export function libelleLieu(choix: ChoixLieu, positionConnue: boolean): string {
  if (choix.ville !== null) return choix.ville;
  if (!positionConnue) return 'Choisissez une ville';
  return choix.rayonM === null ? 'Partout' : `Autour de moi · ${libelleRayon(choix.rayonM)}`;
}

/** The radius the feed query sends: only around a known position, and never with a city. */
export function rayonDuFil(choix: ChoixLieu, positionConnue: boolean): number | null {
  return positionConnue && choix.ville === null ? choix.rayonM : null;
}

/** What a radius chip of the place sheet gives; `null` stands for "Partout". */
export function choixDuRayon(rayonM: number | null): ChoixLieu {
  return { rayonM, ville: null };
}

/** What the city chooser gives: a city drops the radius, and so does letting the city go. */
export function choixDeLaVille(ville: string | null): ChoixLieu {
  return { rayonM: null, ville };
}
