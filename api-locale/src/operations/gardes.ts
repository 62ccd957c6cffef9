/** How far an operator's gesture on another account reaches, by the platform roles of both. */
import type { Context } from 'hono';
import type { CompteEnMemoire, Etat } from '../donnees/etat';
import { ErreurApi } from '../socle/problemes';
import { auditerRefus } from './audit';

/** How far each platform role reaches: an operator never acts on the account of a higher one. */
const RANG_DU_ROLE: Readonly<Record<string, number>> = { super_admin: 4, admin: 3, moderator: 2, support: 1, analyst: 1 };

const rangDe = (roles: readonly string[]): number => Math.max(0, ...roles.map((r) => RANG_DU_ROLE[r] ?? 0));

/** The platform roles of an account, as its sign-in record and its admin record hold them. */
export function rolesDuCompte(etat: Etat, accountId: string): string[] {
  const enSession = etat.comptes.find((x) => x.id === accountId)?.rolesPlateforme ?? [];
  const fiche = etat.plateforme.comptes.find((x) => x.accountId === accountId)?.platformRoles ?? [];
  return [...new Set([...enSession, ...fiche])];
}

/** Refuses a gesture of the operator on the account of a role above its own (403, journaled). */
export function exigerRangSuffisant(etat: Etat, c: Context, operateur: CompteEnMemoire, accountId: string, cle: string): void {
  if (rangDe(rolesDuCompte(etat, accountId)) <= rangDe(operateur.rolesPlateforme)) return;
  auditerRefus(etat, c, cle, operateur, { status: 403, code: 'ROLE_SUPERIEUR' });
  throw new ErreurApi(403, 'ROLE_SUPERIEUR', 'Ce compte porte un rôle de plateforme au-dessus du vôtre : ce geste ne le vise pas.');
}
