/**
 * The platform's audit journal writer. Every admin operation leaves one entry: who acted, what,
 * on which target, under which request id, and either the values it sent or why it was refused.
 * A gesture's handler calls `ecrireAudit` itself once it has acted; the API's admin gate calls it
 * for every refused admin call (`auditerRefus`), so a refusal is journaled without a handler.
 */
import { randomUUID } from 'node:crypto';
import type { Context, MiddlewareHandler } from 'hono';
import type { CentraleFlux } from '../socle/flux';
import type { CompteEnMemoire, Etat } from '../donnees/etat';
import type { EntreeAudit } from '../donnees/monde/plateforme/schemas';
import { sessionDeLaRequete } from '../auth/jetons';
import { horloge } from '../socle/horloge';
import { ipDe } from '../auth/traces';

/**
 * Keys whose values never reach the journal in clear: secrets, phone numbers, and whole files sent
 * in the body (a document or a customer list would fill the journal with what it holds).
 */
const SECRETS = /pass(word)?|mot_?de_?passe|secret|token|jeton|ticket|code|otp|totp|phone|telephone|base64|csv/i;

export const EXPURGE = '[expurgé]';

/** A copy of sent values without their secrets, at any depth. */
export function expurger(valeur: unknown): unknown {
  if (Array.isArray(valeur)) return valeur.map(expurger);
  if (valeur === null || typeof valeur !== 'object') return valeur;
  return Object.fromEntries(Object.entries(valeur).map(([cle, v]) => [cle, SECRETS.test(cle) ? EXPURGE : expurger(v)]));
}

export interface Refus {
  readonly status: number;
  readonly code: string;
  /** The problem's title the caller was answered. */
  readonly titre?: string;
}

export interface EcritureAudit {
  /** The operator who acted, or null when the caller is not known (no session). */
  readonly acteur: Pick<CompteEnMemoire, 'id' | 'nom'> | null;
  /** The action's key, "compte.deux_facteurs_reinitialise". */
  readonly action: string;
  readonly cible: { readonly type: string; readonly id: string | null };
  /** The values the gesture sent (secrets are removed) — or, for a refused call, the refusal. */
  readonly valeurs?: unknown;
  readonly refus?: Refus;
  /** The HTTP status answered; 200 by default, the refusal's status when refused. */
  readonly statut?: number;
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** The request's id: the caller's header when it is a UUID, else a new one kept on the context. */
export function idDeRequete(c: Context): string {
  const deja = c.get('idRequeteAudit' as never) as string | undefined;
  if (deja !== undefined) return deja;
  const entete = c.req.header('x-request-id');
  const id = entete !== undefined && UUID.test(entete) ? entete : randomUUID();
  c.set('idRequeteAudit' as never, id as never);
  c.header('x-request-id', id);
  return id;
}

const CLE_FLUX_AUDIT = 'fluxAudit';

/** Puts the app's streams within reach of the journal writer, so that each entry is told on the "audit" stream. */
export function brancherFluxAudit(flux: CentraleFlux): MiddlewareHandler {
  return async (c, suite) => {
    c.set(CLE_FLUX_AUDIT as never, flux as never);
    await suite();
  };
}

/** Appends one entry at the head of the platform journal and answers it. */
export function ecrireAudit(etat: Etat, c: Context, e: EcritureAudit, maintenant = new Date()): EntreeAudit {
  const statut = e.statut ?? e.refus?.status ?? 200;
  // The gesture is filed under the session it came from, with that request's address.
  const sessionId = sessionDeLaRequete(etat, c.req.header('authorization')) ?? null;
  const session = sessionId === null ? undefined : etat.plateforme.sessions.find((s) => s.id === sessionId);
  const entree: EntreeAudit = {
    id: randomUUID(),
    date: maintenant.toISOString(),
    action: e.action,
    cibleType: e.cible.type,
    cibleId: e.cible.id !== null && UUID.test(e.cible.id) ? e.cible.id : null,
    acteurId: e.acteur?.id ?? null,
    acteurNom: e.acteur?.nom ?? null,
    ip: ipDe(c),
    pays: session?.pays ?? null,
    ville: session?.ville ?? null,
    userAgent: c.req.header('user-agent') ?? null,
    sessionId,
    metadata: {
      requestId: idDeRequete(c),
      route: `${c.req.method} ${c.req.path.replace(/^\/api\/v1/, '')}`,
      statut,
      ...(e.refus !== undefined ? { refus: { status: e.refus.status, code: e.refus.code }, erreur: { code: e.refus.code, titre: e.refus.titre ?? e.refus.code } } : {}),
      ...(e.valeurs !== undefined ? { corps: expurger(e.valeurs) } : {}),
      ...(e.cible.id !== null && !UUID.test(e.cible.id) ? { cible: e.cible.id } : {}),
    },
  };
  etat.plateforme.audit.unshift(entree);
  // The followers of the "audit" stream learn that the journal moved, not what it holds.
  (c.get(CLE_FLUX_AUDIT as never) as CentraleFlux | undefined)?.pousser('audit', { donnees: { charge: { id: entree.id, action: entree.action } } });
  return entree;
}

/** The journal entry of an admin call the gate refused (no session, no role, no second factor). */
export function auditerRefus(etat: Etat, c: Context, cle: string, acteur: Pick<CompteEnMemoire, 'id' | 'nom'> | null, refus: Refus): EntreeAudit {
  return ecrireAudit(etat, c, { acteur, action: 'admin.refus', cible: { type: 'operation', id: cle }, refus });
}

/** An entry written by the platform's own work (a sending round), outside any request: no actor, address or session. */
export function ecrireAuditSysteme(etat: Etat, action: string, cible: EcritureAudit['cible'], valeurs: unknown): EntreeAudit {
  const entree: EntreeAudit = {
    id: randomUUID(),
    date: horloge.iso(),
    action,
    cibleType: cible.type,
    cibleId: cible.id !== null && UUID.test(cible.id) ? cible.id : null,
    acteurId: null,
    acteurNom: null,
    ip: null,
    pays: null,
    ville: null,
    userAgent: null,
    sessionId: null,
    metadata: { corps: expurger(valeurs) },
  };
  etat.plateforme.audit.unshift(entree);
  return entree;
}
