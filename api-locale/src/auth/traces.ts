/**
 * What the platform journal records of sign-ins: each sign-in and sign-out as a session with its
 * entry (address, agent, request path). Staff gestures are written by ./audit.
 */
import { randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import type { CompteEnMemoire, Etat } from '../donnees/etat';
import type { EntreeAudit, SessionDeJournal } from '../donnees/monde/plateforme/schemas';
import { memoireParEtat } from '../donnees/parEtat';
import { horloge } from '../socle/horloge';

export const ADRESSE_PRIVEE = /^(10\.|127\.|192\.168\.|172\.(1[6-9]|2\d|3[01])\.|::1$|fc|fd)/i;

export const ipDe = (c: Context): string => (c.req.header('x-forwarded-for') ?? '').split(',')[0]?.trim() || '127.0.0.1';

/**
 * Sign-ins and sign-outs, newest first. They are kept beside the admin gestures' journal (which
 * the shared writer fills) and read with it: `entreesDuJournal` gives both, newest first.
 */
const connexions = memoireParEtat((): EntreeAudit[] => []);

export function entreesDuJournal(etat: Etat): EntreeAudit[] {
  const traces = connexions(etat);
  if (traces.length === 0) return etat.plateforme.audit;
  return [...etat.plateforme.audit, ...traces].sort((a, b) => b.date.localeCompare(a.date));
}

/** Drops every entry older than the instant given (a month boundary). */
export function purgerAvant(etat: Etat, coupure: string): void {
  etat.plateforme.audit = etat.plateforme.audit.filter((e) => e.date >= coupure);
  const gardees = connexions(etat).filter((e) => e.date >= coupure);
  connexions(etat).splice(0, Infinity, ...gardees);
}

interface GesteAudit {
  action: string;
  cibleType: string;
  cibleId?: string | null;
  metadata?: Record<string, unknown>;
}

function noterConnexion(etat: Etat, c: Context | null, acteur: Pick<CompteEnMemoire, 'id' | 'nom'> | null, geste: GesteAudit, sessionId: string | null = null): EntreeAudit {
  const uuid = /^[0-9a-f-]{36}$/i;
  const entree: EntreeAudit = {
    id: randomUUID(),
    date: horloge.iso(),
    action: geste.action,
    cibleType: geste.cibleType,
    cibleId: geste.cibleId != null && uuid.test(geste.cibleId) ? geste.cibleId : null,
    acteurId: acteur?.id ?? null,
    acteurNom: acteur?.nom ?? null,
    ip: c === null ? null : ipDe(c),
    pays: null,
    ville: null,
    userAgent: c?.req.header('user-agent') ?? null,
    sessionId,
    metadata: { ...(c === null ? {} : { route: new URL(c.req.url).pathname, statut: 200 }), ...geste.metadata },
  };
  connexions(etat).unshift(entree);
  return entree;
}

/** A sign-in that opened a session: the session and its "auth.connexion" entry. */
export function tracerConnexion(etat: Etat, c: Context, compteId: string, sessionId: string, appareil: string | undefined): void {
  const compte = etat.comptes.find((x) => x.id === compteId);
  const session: SessionDeJournal = {
    id: sessionId,
    compteId,
    ouverteLe: horloge.iso(),
    fermeeLe: null,
    fin: 'en_cours',
    appareil: appareil ?? null,
    ip: ipDe(c),
    pays: null,
    ville: null,
  };
  etat.plateforme.sessions.unshift(session);
  noterConnexion(etat, c, compte ?? null, { action: 'auth.connexion', cibleType: 'session', cibleId: sessionId }, sessionId);
}

export function tracerDeconnexion(etat: Etat, c: Context, sessionId: string): void {
  const session = etat.plateforme.sessions.find((s) => s.id === sessionId);
  if (session === undefined || session.fin !== 'en_cours') return;
  session.fin = 'deconnexion';
  session.fermeeLe = horloge.iso();
  const compte = etat.comptes.find((x) => x.id === session.compteId);
  noterConnexion(etat, c, compte ?? null, { action: 'auth.deconnexion', cibleType: 'session', cibleId: sessionId }, sessionId);
}

