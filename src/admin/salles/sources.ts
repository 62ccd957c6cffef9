/** The dining-rooms screen's reads and the room dialog's operations; the dialog's never throw. */
import { problemeVersEchec, type Resultat } from '@mvla/ui/format/probleme';
import type {
  AdminQrRegenere,
  AdminSalleEnCours,
  AdminSalleIndicateurs,
  AdminSalleJournal,
  AdminSalleMaisons,
  AdminSallePlan,
  ResultatCloreDOffice,
} from '@mvla/contracts/adminSalles';

import { echecDEnvoi } from '@/api/client/perte';
import type { ApiClient } from '@/api/client/createApiClient';
import { requeteIndicateurs, requeteJournal, type CibleSalles } from './cible';
import { ECHEC_CLOTURE, ECHEC_LECTURE_EN_COURS, ECHEC_LECTURE_PLAN, ECHEC_REGENERATION } from './textes';

export const lireMaisonsSalle = (client: ApiClient, cible: CibleSalles): Promise<AdminSalleMaisons> =>
  client.admin.salle.maisons({ ...(cible.q === undefined ? {} : { q: cible.q }), page: cible.page ?? 1 });

export const lireJournalSalle = (client: ApiClient, cible: CibleSalles): Promise<AdminSalleJournal> => client.admin.salle.journal(requeteJournal(cible));

export const lireIndicateursSalle = (client: ApiClient, cible: CibleSalles, aujourdhui: string): Promise<AdminSalleIndicateurs> =>
  client.admin.salle.indicateurs(requeteIndicateurs(cible, aujourdhui));

async function sansRejet<T extends object>(appel: () => Promise<T>, repli: string, faconEchec: typeof problemeVersEchec = problemeVersEchec): Promise<Resultat<{ valeur: T }>> {
  try {
    return { ok: true, valeur: await appel() };
  } catch (erreur) {
    return faconEchec(erreur, repli);
  }
}

export async function lirePlanSalleAdmin(client: ApiClient, restaurantId: string): Promise<Resultat<{ plan: AdminSallePlan }>> {
  const r = await sansRejet(() => client.admin.salle.plan(restaurantId), ECHEC_LECTURE_PLAN);
  return r.ok ? { ok: true, plan: r.valeur } : r;
}

export interface SourcesSallesAdmin {
  readonly lirePlan: (restaurantId: string) => Promise<Resultat<{ plan: AdminSallePlan }>>;
  readonly lireEnCours: (restaurantId: string) => Promise<Resultat<{ enCours: AdminSalleEnCours }>>;
  readonly regenererQrTable: (restaurantId: string, tableId: string) => Promise<Resultat<{ valeur: AdminQrRegenere }>>;
  readonly regenererQrMaison: (restaurantId: string) => Promise<Resultat<{ valeur: AdminQrRegenere }>>;
  readonly clore: (restaurantId: string, reservationId: string) => Promise<Resultat<{ valeur: ResultatCloreDOffice }>>;
}

export function sourcesSallesAdmin(client: ApiClient): SourcesSallesAdmin {
  return {
    lirePlan: (restaurantId) => lirePlanSalleAdmin(client, restaurantId),
    lireEnCours: async (restaurantId) => {
      const r = await sansRejet(() => client.admin.salle.enCours(restaurantId), ECHEC_LECTURE_EN_COURS);
      return r.ok ? { ok: true, enCours: r.valeur } : r;
    },
    regenererQrTable: (restaurantId, tableId) => sansRejet(() => client.admin.salle.regenererQrTable(restaurantId, tableId, {}), ECHEC_REGENERATION, echecDEnvoi),
    regenererQrMaison: (restaurantId) => sansRejet(() => client.admin.salle.regenererQrMaison(restaurantId, {}), ECHEC_REGENERATION, echecDEnvoi),
    clore: (restaurantId, reservationId) => sansRejet(() => client.admin.salle.clore(restaurantId, reservationId, { confirmation: true }), ECHEC_CLOTURE, echecDEnvoi),
  };
}
