/**
 * Ticketed server-sent event streams: a fresh one-time ticket before every connection, under the
 * reconnecting supervisor, each message handed on as parsed JSON.
 */
import { superviserFlux, type EtatFlux, type FabriqueSource, type PoigneeFlux } from '@mvla/contracts/flux';

export interface OptionsFlux {
  baseUrl: string;
  obtenirTicket: () => Promise<string>;
  onEvenement: (donnees: unknown) => void;
  onEtat?: (etat: EtatFlux, echecs: number) => void;
  /** Replaces the platform's EventSource (tests, other hosts). */
  Source?: FabriqueSource;
}

/** Opens "/stream/<nom>" (the name may hold a "/"), asking a new ticket before each connection. */
export function ouvrirFlux(nom: string, options: OptionsFlux): PoigneeFlux {
  const url = async () => `${options.baseUrl}/stream/${nom}?ticket=${encodeURIComponent(await options.obtenirTicket())}`;
  const rappels = {
    surDonnees: (texte: string) => {
      let donnees: unknown;
      try {
        donnees = JSON.parse(texte);
      } catch {
        return;
      }
      try {
        options.onEvenement(donnees);
      } catch {
        // A handler's failure must not close the stream.
      }
    },
    ...(options.onEtat !== undefined ? { surEtat: options.onEtat } : {}),
  };
  return options.Source !== undefined ? superviserFlux(url, rappels, options.Source) : superviserFlux(url, rappels);
}

export function ouvrirFluxNotifications(options: OptionsFlux): PoigneeFlux {
  return ouvrirFlux('notifications', options);
}
