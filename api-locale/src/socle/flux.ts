/** Server-sent event streams: one-time tickets and the open connections of each stream name. */
import { randomBytes } from 'node:crypto';
import { horloge } from './horloge';

export interface Evenement {
  /** Named events are sent with an `event:` line; the app's supervisor only reads unnamed ones. */
  nom?: string;
  donnees: unknown;
}

type Abonne = (evenement: Evenement) => void;

/** The holder of a stream ticket: its account, and whether its session had the second factor. */
export interface TitulaireTicket {
  compte: string;
  deuxFacteurs: boolean;
}

const DUREE_TICKET_MS = 60_000;

export class CentraleFlux {
  private abonnes = new Map<string, Set<Abonne>>();
  private tickets = new Map<string, TitulaireTicket & { expire: number }>();

  /**
   * A ticket good for one connection within a minute; `deuxFacteurs` says whether the session
   * that asked for it was opened with the second factor.
   */
  emettreTicket(compte: string, { deuxFacteurs = false }: { deuxFacteurs?: boolean } = {}, maintenant = horloge.ms()): string {
    const ticket = randomBytes(24).toString('base64url');
    this.tickets.set(ticket, { compte, deuxFacteurs, expire: maintenant + DUREE_TICKET_MS });
    return ticket;
  }

  /** Spends a ticket: who it was issued to, or nothing when unknown, spent or expired. */
  consommerTicket(ticket: string, maintenant = horloge.ms()): TitulaireTicket | undefined {
    const trouve = this.tickets.get(ticket);
    this.tickets.delete(ticket);
    if (trouve === undefined || trouve.expire < maintenant) return undefined;
    return { compte: trouve.compte, deuxFacteurs: trouve.deuxFacteurs };
  }

  abonner(nom: string, abonne: Abonne): () => void {
    let ensemble = this.abonnes.get(nom);
    if (ensemble === undefined) {
      ensemble = new Set();
      this.abonnes.set(nom, ensemble);
    }
    ensemble.add(abonne);
    return () => {
      ensemble.delete(abonne);
    };
  }

  /** Sends an event to every open connection of a stream; the number reached. */
  pousser(nom: string, evenement: Evenement): number {
    const ensemble = this.abonnes.get(nom);
    if (ensemble === undefined) return 0;
    for (const abonne of ensemble) abonne(evenement);
    return ensemble.size;
  }

  connexions(nom: string): number {
    return this.abonnes.get(nom)?.size ?? 0;
  }

  vider(): void {
    this.tickets.clear();
  }
}
