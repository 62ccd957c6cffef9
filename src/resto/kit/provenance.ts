/** The short and long words of where a booking came from; a provenance always wins over the source. */
import { PROVENANCE_LISIBLE } from '@mvla/contracts/reglesReservation';

export { PROVENANCE_LISIBLE };

const COURTES: Readonly<Record<string, string>> = {
  feed: 'Feed',
  video: 'Vidéo',
  recherche: 'Recherche',
  carte: 'Carte',
  lien: 'Lien partagé',
  story: 'Story',
  favoris: 'Favoris',
  table: 'Ri Zuriz',
};

const SOURCES: Readonly<Record<string, readonly [string, string]>> = {
  walkin: ['Au comptoir', 'Saisie au comptoir (walk-in)'],
  widget: ['Widget', 'Depuis le widget du site de la maison'],
  sur_place: ['Sur place', 'Installée sur place (QR ou « Je suis sur place »)'],
};

function entree<T>(table: Readonly<Record<string, T>>, cle: string): T | undefined {
  return Object.hasOwn(table, cle) ? table[cle] : undefined;
}

export function provenanceCourte(provenance?: string | null, source?: string | null): string | null {
  if (provenance) return entree(COURTES, provenance) ?? provenance;
  if (source) return entree(SOURCES, source)?.[0] ?? null;
  return null;
}

export function provenanceLisible(provenance?: string | null, source?: string | null): string {
  if (provenance) return entree<string>(PROVENANCE_LISIBLE, provenance) ?? provenance;
  return (source ? entree(SOURCES, source)?.[1] : undefined) ?? PROVENANCE_LISIBLE.non_tracee;
}
