/** What the accounts and team gestures share: the role a gesture asks for, and the audit line it leaves. */
import { randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import type { CompteEnMemoire, Etat } from '../../donnees/etat';
import { horloge } from '../../horloge';
import { ErreurApi } from '../../problemes';
import { ROLE_MANQUANT, exigerOperateur } from '../adminAcces';

const NOM_ROLE: Readonly<Record<string, string>> = {
  admin: 'd’administration',
  super_admin: 'de super administration',
};

/** "super_admin" passes every role check. */
export const porteLeRole = (roles: readonly string[], role: string): boolean => roles.includes(role) || roles.includes('super_admin');

/** The operator, when it holds `role`; else a 403 problem naming the role missing. */
export function exigerRole(etat: Etat, c: Context, role: 'admin' | 'super_admin'): CompteEnMemoire {
  const operateur = exigerOperateur(etat, c);
  if (!porteLeRole(operateur.rolesPlateforme, role)) {
    throw new ErreurApi(403, ROLE_MANQUANT, `Ce geste demande le rôle ${NOM_ROLE[role] ?? role}.`);
  }
  return operateur;
}

export interface GesteAudite {
  readonly action: string;
  readonly cibleType: string;
  readonly cibleId: string | null;
  readonly route: string;
  readonly corps: Record<string, unknown>;
}

/** One line of the audit journal for a staff gesture, newest first. */
export function auditer(etat: Etat, c: Context, operateur: CompteEnMemoire, geste: GesteAudite): void {
  etat.plateforme.audit.unshift({
    id: randomUUID(),
    date: horloge.iso(),
    action: geste.action,
    cibleType: geste.cibleType,
    cibleId: geste.cibleId,
    acteurId: operateur.id,
    acteurNom: operateur.nom,
    ip: null,
    pays: null,
    ville: null,
    userAgent: c.req.header('user-agent') ?? null,
    sessionId: null,
    metadata: { route: geste.route, statut: 200, corps: geste.corps },
  });
}
