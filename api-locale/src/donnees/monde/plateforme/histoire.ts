/**
 * Past sessions of the demo diner, placed by days before the world's origin: what her own
 * activity journal (and staff's reading of her account) shows beyond the sign-ins of the day.
 * Enough of them for two pages of ten. Drawn from their own seed, so the rest of the world
 * stays as drawn.
 */
import { fabriqueIds } from '../hasard';
import type { EntreeAudit, SessionDeJournal } from './schemas';

/**
 * The steps back are a fixed 24 hours, which is exact here because the days are counted in UTC,
 * where no day is shortened or lengthened by summer time.
 */
const JOUR_MS = 86_400_000;

/**
 * One row of the table below. A row's rank goes into the ids of its session and entries, so
 * inserting a row or changing the order gives other ids to the rows that moved.
 */
interface Passe {
  readonly joursAvant: number;
  readonly heure: number;
  /**
   * The type also allows 'en_cours', but a closing time is written for each row, so only the ways
   * a session ends fit here.
   */
  readonly fin: SessionDeJournal['fin'];
  readonly appareil: string;
  readonly ip: string;
  /**
   * A two-letter code, as the schemas require exactly two characters; null together with the town
   * when the address has no known place.
   */
  readonly pays: string | null;
  readonly ville: string | null;
  /**
   * Action name, kind of target (null becomes 'compte') and metadata, in the order they happened.
   * At seven minutes apart, six actions fit in the 40 minutes of a session: the sixth falls at
   * minute 35, a seventh would fall at 42.
   */
  readonly actions: readonly (readonly [string, string | null, Readonly<Record<string, string>>])[];
}

/** The newest first; the hour is UTC. */
const HISTOIRE: readonly Passe[] = [
  { joursAvant: 1, heure: 20, fin: 'deconnexion', appareil: 'Firefox · Linux', ip: '82.64.12.7', pays: 'FR', ville: 'Paris', actions: [['auth.connexion', null, {}], ['reservations.creation', 'reservation', { maison: 'Le Comptoir Velmora' }], ['auth.deconnexion', null, {}]] },
  { joursAvant: 2, heure: 12, fin: 'expiration', appareil: 'Safari · iPhone', ip: '92.184.105.3', pays: 'FR', ville: 'Lyon', actions: [['auth.connexion', null, {}], ['favoris.ajout', 'restaurant', { maison: 'Maison Sauge' }]] },
  { joursAvant: 3, heure: 23, fin: 'revocation', appareil: 'Chrome · Android', ip: '176.150.2.90', pays: 'BE', ville: 'Bruxelles', actions: [['auth.connexion', null, {}]] },
  { joursAvant: 4, heure: 9, fin: 'deconnexion', appareil: 'Firefox · Linux', ip: '82.64.12.7', pays: 'FR', ville: 'Paris', actions: [['auth.connexion', null, {}], ['profil.modification', 'profil', { champ: 'bio' }], ['auth.deconnexion', null, {}]] },
  { joursAvant: 6, heure: 19, fin: 'expiration', appareil: 'Safari · iPhone', ip: '92.184.105.3', pays: 'FR', ville: 'Lyon', actions: [['auth.connexion', null, {}], ['messages.envoi', 'conversation', {}]] },
  { joursAvant: 8, heure: 13, fin: 'deconnexion', appareil: 'Firefox · Linux', ip: '82.64.12.7', pays: 'FR', ville: 'Paris', actions: [['auth.connexion', null, {}], ['avis.publication', 'review', { note: '5' }], ['auth.deconnexion', null, {}]] },
  { joursAvant: 10, heure: 8, fin: 'expiration', appareil: 'Safari · iPhone', ip: '92.184.105.3', pays: 'FR', ville: 'Lyon', actions: [['auth.connexion', null, {}]] },
  { joursAvant: 12, heure: 21, fin: 'deconnexion', appareil: 'Firefox · Linux', ip: '82.64.12.7', pays: 'FR', ville: 'Paris', actions: [['auth.connexion', null, {}], ['reservations.annulation', 'reservation', { maison: 'Le Comptoir Velmora' }], ['auth.deconnexion', null, {}]] },
  { joursAvant: 15, heure: 14, fin: 'expiration', appareil: 'Chrome · Windows', ip: '10.0.0.12', pays: null, ville: null, actions: [['auth.connexion', null, {}], ['consentements.modification', 'consentement', { finalite: 'marketing' }]] },
  { joursAvant: 18, heure: 18, fin: 'deconnexion', appareil: 'Firefox · Linux', ip: '82.64.12.7', pays: 'FR', ville: 'Paris', actions: [['auth.connexion', null, {}], ['auth.password.change', null, {}], ['auth.deconnexion', null, {}]] },
  { joursAvant: 22, heure: 11, fin: 'expiration', appareil: 'Safari · iPhone', ip: '92.184.105.3', pays: 'FR', ville: 'Lyon', actions: [['auth.connexion', null, {}]] },
  { joursAvant: 27, heure: 20, fin: 'deconnexion', appareil: 'Firefox · Linux', ip: '82.64.12.7', pays: 'FR', ville: 'Paris', actions: [['auth.connexion', null, {}], ['reservations.creation', 'reservation', { maison: 'Maison Sauge' }], ['auth.deconnexion', null, {}]] },
];

/** The account's past sessions and the entries made in them, one action every seven minutes. */
export function histoireDuCompte(compte: { id: string; nom: string }, origine: string): { sessions: SessionDeJournal[]; audit: EntreeAudit[] } {
  // The account's id is part of the seed, so the keys below need only the row and action ranks.
  const id = fabriqueIds(`histoire:${compte.id}`);
  // Cuts the origin down to midnight UTC: 15:30 on the 10th becomes 00:00 on the 10th.
  const debutDuJour = Date.parse(origine) - (Date.parse(origine) % JOUR_MS);
  const sessions: SessionDeJournal[] = [];
  const audit: EntreeAudit[] = [];
  for (const [rang, p] of HISTOIRE.entries()) {
    // With an origin on the 10th, one day before at hour 20 gives the 9th at 20:00 UTC. At one day
    // or more back, even a session opened at 23:00 closes at 23:40, before the origin's own day
    // begins.
    const ouverte = debutDuJour - p.joursAvant * JOUR_MS + p.heure * 3_600_000;
    const sessionId = id(`session:${rang}`);
    sessions.push({ id: sessionId, compteId: compte.id, ouverteLe: new Date(ouverte).toISOString(), fermeeLe: new Date(ouverte + 40 * 60_000).toISOString(), fin: p.fin, appareil: p.appareil, ip: p.ip, pays: p.pays, ville: p.ville });
    for (const [i, [action, cibleType, metadata]] of p.actions.entries()) {
      // Entries run forward in time inside a session while the sessions run backward, so the list
      // as a whole is not in date order.
      audit.push({
        id: id(`entree:${rang}:${i}`),
        date: new Date(ouverte + i * 7 * 60_000).toISOString(),
        action,
        cibleType: cibleType ?? 'compte',
        cibleId: null,
        acteurId: compte.id,
        acteurNom: compte.nom,
        ip: p.ip,
        pays: p.pays,
        ville: p.ville,
        userAgent: p.appareil,
        sessionId,
        metadata,
      });
    }
  }
  // The twelve rows give 12 sessions, newest first, and 27 entries, each tied to its session by
  // sessionId.
  return { sessions, audit };
}
