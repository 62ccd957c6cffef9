/**
 * Plain event streams (no ticket, no token): each unnamed event is reduced to its `type` as
 * text, the empty text when the data is not JSON or has no type. Events only say that
 * something changed; subscribers read their data again.
 */
import type { FabriqueSource, PoigneeFlux, SourceEvenements } from '@mvla/contracts/flux';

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

/**
 * Opens `baseUrl` + `chemin` and hands each unnamed event's type to `surType`. No error handler:
 * the platform's event source reconnects by itself after a dropped connection (after the server's
 * retry delay), and a refused one ends the stream. Without an event source nothing opens; the
 * screens keep their polling.
 */
export function ouvrirFluxSimple(baseUrl: string, chemin: string, surType: (type: string) => void, Source: FabriqueSource | undefined = sourcePlateforme()): PoigneeFlux {
  if (Source === undefined) return { actif: false, fermer: () => undefined };
  let source: SourceEvenements;
  try {
    source = new Source(`${baseUrl}${chemin}`);
  } catch {
    return { actif: false, fermer: () => undefined };
  }
  let ouvert = true;
  source.onmessage = (ev) => {
    if (ouvert) surType(typeDEvenement(typeof ev.data === 'string' ? ev.data : String(ev.data)));
  };
  return {
    get actif() {
      return ouvert;
    },
    fermer: () => {
      if (!ouvert) return;
      ouvert = false;
      source.onmessage = null;
      source.close();
    },
  };
}

function sourcePlateforme(): FabriqueSource | undefined {
  const g = globalThis as { EventSource?: FabriqueSource };
  return typeof g.EventSource === 'function' ? g.EventSource : undefined;
}
