/**
 * The house's own loyalty programme: the one rule the house saves, which the diners' cards, the
 * takeaway basket and the room then apply, and the members enrolled in it, page by page.
 */
import { randomUUID } from 'node:crypto';
import { phraseRegleFidelite, type LoyaltyAdhesion, type LoyaltyAdhesions, type LoyaltyProgram, type LoyaltyProgramInput } from '@mvla/contracts/fidelite';
import type { Etat } from '../donnees/etat';
import type { Gestionnaire } from '../donnees/contexte';
import { personnelDe } from './personnel';
import { rejouable } from './rejeu';
import { exigerVersionLue, phraseVersionPerimee, versionLueDe } from './versionLue';

const REFUS_PROGRAMME = { code: 'PROGRAMME_VERSION', titre: 'Le programme a changé entre-temps.', detail: phraseVersionPerimee('le programme de fidélité', 'le sien') };

const programmes = new WeakMap<Etat, Map<string, LoyaltyProgram>>();

function registre(etat: Etat): Map<string, LoyaltyProgram> {
  let r = programmes.get(etat);
  if (r === undefined) {
    r = new Map();
    programmes.set(etat, r);
  }
  return r;
}

/** The rule the house saved, or null when it never saved one. */
export function programmeEnregistre(etat: Etat, restaurantId: string): LoyaltyProgram | null {
  return registre(etat).get(restaurantId) ?? null;
}

/** What a member of a saved programme has at the house after `progress` honoured visits, usable `validityDays` from `depuis`; in cents. */
export function etatAdhesion(programme: LoyaltyProgram, progress: number, depuis: number): { disponibleCents: number; eligibleExpiresAt: string | null } {
  const pret = programme.active && (programme.type === 'visits' ? progress >= programme.value : programme.type === 'cashback' && progress > 0);
  if (!pret) return { disponibleCents: 0, eligibleExpiresAt: null };
  return {
    disponibleCents: programme.capAmount,
    eligibleExpiresAt: programme.validityDays === null ? null : new Date(depuis + programme.validityDays * 86_400_000).toISOString(),
  };
}

const LIMITE_PAR_DEFAUT = 25;
const LIMITE_MAX = 100;

function entier(valeur: unknown, repli: number, max: number): number {
  const n = Number(valeur);
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : repli;
}

export const GESTIONNAIRES_FIDELITE: Record<string, Gestionnaire> = {
  // A second press or a retry after a lost answer answers the first save again.
  'loyalty.setProgram': rejouable('loyalty.setProgram', ({ etat, c, params, corps }) => {
    const { maison } = personnelDe(etat, c, params.restaurantId, 'loyalty:manage');
    const regle = corps as LoyaltyProgramInput;
    const avant = programmeEnregistre(etat, maison.vue.id);
    exigerVersionLue(versionLueDe(c), avant?.version ?? 0, REFUS_PROGRAMME);
    const programme: LoyaltyProgram = {
      id: avant?.id ?? randomUUID(),
      type: regle.type,
      value: regle.value,
      minTicket: regle.minTicket,
      excludedSlots: [...regle.excludedSlots],
      validityDays: regle.validityDays,
      capAmount: regle.capAmount,
      compteEmporte: regle.compteEmporte,
      active: regle.active,
      phrase: phraseRegleFidelite(regle),
      version: (avant?.version ?? 0) + 1,
    };
    registre(etat).set(maison.vue.id, programme);
    return { programme };
  }),

  /** The diners with honoured visits at the house, the most recent first. */
  'loyalty.adhesions': ({ etat, c, params, query }): LoyaltyAdhesions => {
    const { maison } = personnelDe(etat, c, params.restaurantId, 'loyalty:manage');
    const programme = programmeEnregistre(etat, maison.vue.id);
    const q = (query ?? {}) as { page?: unknown; limit?: unknown };
    const limite = entier(q.limit, LIMITE_PAR_DEFAUT, LIMITE_MAX);
    const page = entier(q.page, 1, Number.MAX_SAFE_INTEGER);
    const parCompte = new Map<string, { visites: number; derniere: string }>();
    for (const r of etat.monde.reservations) {
      if (r.restaurantId !== maison.vue.id || r.statut !== 'honoree') continue;
      const deja = parCompte.get(r.compteId);
      parCompte.set(r.compteId, { visites: (deja?.visites ?? 0) + 1, derniere: deja === undefined || r.debut > deja.derniere ? r.debut : deja.derniere });
    }
    if (programme === null) return { items: [], total: 0, page };
    const tous: LoyaltyAdhesion[] = [...parCompte]
      .sort(([, a], [, b]) => b.derniere.localeCompare(a.derniere))
      .map(([compteId, { visites, derniere }]) => {
        const { disponibleCents, eligibleExpiresAt } = etatAdhesion(programme, visites, Date.parse(derniere));
        return {
          cleClient: compteId,
          nom: etat.monde.membres.find((m) => m.compteId === compteId)?.profil.displayName ?? null,
          type: programme.type,
          value: programme.value,
          progress: visites,
          earnedAmount: disponibleCents,
          redeemedAmount: 0,
          disponibleCents,
          eligibleExpiresAt,
          updatedAt: derniere,
        };
      });
    return { items: tous.slice((page - 1) * limite, page * limite), total: tous.length, page };
  },
};
