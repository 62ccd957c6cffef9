/** The platform team's read and its two gestures, each answering the member after the change as a result record, never a throw. */
import type { Resultat } from '@mvla/ui/format/probleme';
import type { EquipePlateformeList, MembreEquipePlateforme } from '@mvla/contracts/equipePlateforme';

import type { ApiClient } from '@/api/client/createApiClient';
import { tenter } from '../kit/gestes';

export const ROLES_NOMMABLES = ['moderator', 'support', 'analyst', 'admin', 'super_admin'] as const;
export type RoleNommable = (typeof ROLES_NOMMABLES)[number];

export const LIBELLES_ROLE: Readonly<Record<string, string>> = {
  moderator: 'Modération',
  support: 'Support',
  analyst: 'Analyste',
  admin: 'Administration',
  super_admin: 'Super admin',
};
export const libelleRole = (role: string): string => (Object.hasOwn(LIBELLES_ROLE, role) ? LIBELLES_ROLE[role]! : role);

export interface GestesEquipe {
  readonly nommer: (email: string, role: RoleNommable, motif: string) => Promise<Resultat<{ readonly membre: MembreEquipePlateforme }>>;
  readonly revoquer: (accountId: string, role: string, motif: string) => Promise<Resultat<{ readonly membre: MembreEquipePlateforme }>>;
}

export const chargerEquipe = async (client: ApiClient): Promise<EquipePlateformeList> => client.admin.equipe.list();

export function sourcesEquipe(client: ApiClient): GestesEquipe {
  return {
    nommer: (email, role, motif) => tenter(async () => ({ membre: await client.admin.equipe.nommer({ email, role, motif }) }), 'La nomination n’a pas abouti.'),
    revoquer: (accountId, role, motif) => tenter(async () => ({ membre: await client.admin.equipe.revoquer(accountId, role, { motif }) }), 'La révocation n’a pas abouti.'),
  };
}
