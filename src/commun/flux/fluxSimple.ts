/**
 * Plain event streams (no ticket, no token): each unnamed event is reduced to its `type` as
 * text, the empty text when the data is not JSON or has no type. Events only say that
 * something changed; subscribers read their data again.
 */
import { superviserFlux, type FabriqueSource, type PoigneeFlux } from '@mvla/contracts/flux';

export function typeDEvenement(donnees: string): string {
  let lu: unknown;
  try {
    lu = JSON.parse(donnees);
  } catch {
    return '';
  }
  if (lu === null || typeof lu !== 'object') return '';
  const type = (lu as { type?: unknown }).type;
  if (type === null || type === undefined) return '';
  return typeof type === 'string' ? type : String(type);
}

/** Every event is worth a re-read except a read receipt. */
export function demandeRelecture(type: string): boolean {
  return type !== 'lecture.marquee';
}

export const cheminFluxCommande = (reservationId: string) => `/stream/reservations/${encodeURIComponent(reservationId)}/commande`;
export const cheminFluxArrivee = (arriveeId: string) => `/stream/arrivees/${encodeURIComponent(arriveeId)}`;
export const cheminFluxTable = (tableId: string) => `/stream/collab-tables/${encodeURIComponent(tableId)}`;

/** Opens `baseUrl` + `chemin` and hands each event's type to `surType`. */
export function ouvrirFluxSimple(baseUrl: string, chemin: string, surType: (type: string) => void, Source?: FabriqueSource): PoigneeFlux {
  const url = () => Promise.resolve(`${baseUrl}${chemin}`);
  const rappels = { surDonnees: (texte: string) => surType(typeDEvenement(texte)) };
  return Source !== undefined ? superviserFlux(url, rappels, Source) : superviserFlux(url, rappels);
}
