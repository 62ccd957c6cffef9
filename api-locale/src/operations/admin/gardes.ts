/** The role an accounts or team gesture asks for. */
import type { Context } from 'hono';
import type { CompteEnMemoire, Etat } from '../../donnees/etat';
import { ErreurApi } from '../../problemes';
import { ROLE_MANQUANT, exigerOperateur } from '../adminAcces';
import { auditerRefus } from './audit';

const NOM_ROLE: Readonly<Record<string, string>> = {
  admin: 'd’administration',
  super_admin: 'de super administration',
};

/** "super_admin" passes every role check. */
export const porteLeRole = (roles: readonly string[], role: string): boolean => roles.includes(role) || roles.includes('super_admin');

/** The operator, when it holds `role`; else a 403 problem naming the role missing, journaled under the operation's key. */
export function exigerRole(etat: Etat, c: Context, role: 'admin' | 'super_admin', cle: string): CompteEnMemoire {
  const operateur = exigerOperateur(etat, c);
  if (!porteLeRole(operateur.rolesPlateforme, role)) {
    const titre = `Ce geste demande le rôle ${NOM_ROLE[role] ?? role}.`;
    auditerRefus(etat, c, cle, operateur, { status: 403, code: ROLE_MANQUANT, titre });
    throw new ErreurApi(403, ROLE_MANQUANT, titre);
  }
  return operateur;
}
