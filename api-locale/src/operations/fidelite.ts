/**
 * The house's own loyalty programme: the one rule the house runs (some houses of the world run one
 * from the start, the others once they save it), which the diners' cards, the takeaway basket and
 * the room then apply; what it counts for each diner (honoured tables, and orders handed over when
 * it counts takeaway), and the members it counted, page by page.
 */
import { randomUUID } from 'node:crypto';
import { phraseRegleFidelite, type LoyaltyAdhesion, type LoyaltyAdhesions, type LoyaltyProgram, type LoyaltyProgramInput } from '@mvla/contracts/fidelite';
import { NIVEAU_LIBELLE, NIVEAUX_ORDONNES } from '@mvla/rules/niveaux';
import type { Etat } from '../donnees/etat';
import type { Gestionnaire } from '../donnees/contexte';
import { horloge } from '../socle/horloge';
import { commandesEmporteesDe } from './emporteRegistre';
import { personnelDe } from './personnel';
import { rejouable } from './rejeu';
import { exigerVersionLue, phraseVersionPerimee, versionLueDe } from './versionLue';

const REFUS_PROGRAMME = { code: 'PROGRAMME_VERSION', titre: 'Le programme a changé entre-temps.', detail: phraseVersionPerimee('le programme de fidélité', 'le sien') };

/** The rule the house runs (drawn with the world, or saved since), or null when it has none. */
export function programmeEnregistre(etat: Etat, restaurantId: string): LoyaltyProgram | null {
  return etat.monde.fidelite[restaurantId] ?? null;
}

/** What a programme counted for one account at a house: how many times, and when last. */
export interface Passages {
  nombre: number;
  dernierLe: number;
}

/**
 * What the house's programme counts, by account: each honoured table, and, when the programme
 * counts takeaway, each order handed over (paid, then taken away).
 */
export function passagesALaMaison(etat: Etat, restaurantId: string, compteEmporte: boolean): Map<string, Passages> {
  const parCompte = new Map<string, Passages>();
  const compter = (compteId: string | null, le: string) => {
    if (compteId === null) return;
    const deja = parCompte.get(compteId);
    parCompte.set(compteId, { nombre: (deja?.nombre ?? 0) + 1, dernierLe: Math.max(deja?.dernierLe ?? 0, Date.parse(le)) });
  };
  for (const r of etat.monde.reservations) if (r.restaurantId === restaurantId && r.statut === 'honoree') compter(r.compteId, r.debut);
  if (compteEmporte) {
    for (const c of etat.monde.commandes) if (c.restaurantId === restaurantId && c.statut === 'retiree') compter(c.compteId, c.retraitLe);
    for (const c of commandesEmporteesDe(etat)) if (c.restaurantId === restaurantId && c.statut === 'retiree') compter(c.compteId, c.retireeLe ?? c.retraitPrevuLe);
  }
  return parCompte;
}

/**
 * What a member of a programme has at the house after `progress` passages, the reward usable
 * `validityDays` from the passage that earned it (`depuis`) and gone once that day is past; in cents.
 */
export function etatAdhesion(programme: LoyaltyProgram, progress: number, depuis: number, maintenant = horloge.ms()): { disponibleCents: number; eligibleExpiresAt: string | null } {
  const pret = programme.active && (programme.type === 'visits' ? progress >= programme.value : programme.type === 'cashback' && progress > 0);
  const jusqua = programme.validityDays === null ? null : depuis + programme.validityDays * 86_400_000;
  if (!pret || (jusqua !== null && jusqua < maintenant)) return { disponibleCents: 0, eligibleExpiresAt: null };
  return { disponibleCents: programme.capAmount, eligibleExpiresAt: jusqua === null ? null : new Date(jusqua).toISOString() };
}

/** A reward deducted from a bill at the house, by the booking it went to. */
interface Remise {
  restaurantId: string;
  remiseCents: number;
  le: string;
  /** The customer: the account, else the e-mail, else the phone of the booking. */
  client: string | null;
}

const remisesParEtat = new WeakMap<Etat, Map<string, Remise>>();
export function remisesDe(etat: Etat): Map<string, Remise> {
  let m = remisesParEtat.get(etat);
  if (m === undefined) {
    m = new Map();
    remisesParEtat.set(etat, m);
  }
  return m;
}

/** The level a contributors' programme asks, by its French name ("Guide"). */
export const niveauRequisDe = (programme: LoyaltyProgram): string =>
  NIVEAU_LIBELLE[NIVEAUX_ORDONNES[Math.min(programme.value, NIVEAUX_ORDONNES.length - 1)] ?? 'guide'];

/** Takeaway orders that hold no reward: never paid, or refunded with it. */
const SANS_REMISE_TENUE: ReadonlySet<string> = new Set(['expiree', 'refusee', 'annulee']);

/** What the house's rewards already took off this customer's bills and takeaway orders, in cents. */
export const utiliseALaMaison = (etat: Etat, restaurantId: string, client: string): number =>
  [...remisesDe(etat).values()].filter((r) => r.restaurantId === restaurantId && r.client === client).reduce((n, r) => n + r.remiseCents, 0) +
  commandesEmporteesDe(etat)
    .filter((c) => c.restaurantId === restaurantId && c.compteId === client && !SANS_REMISE_TENUE.has(c.statut))
    .reduce((n, c) => n + c.remiseFideliteCents, 0);

/** What a member holds under the programme: its passages, the reward usable now, earned and used; in cents. */
export interface SoldeAdhesion {
  progress: number;
  earnedAmount: number;
  redeemedAmount: number;
  disponibleCents: number;
  eligibleExpiresAt: string | null;
}

/** The one reckoning of a member's standing, which the members' list, the customer's record and the diner's wallet all show. */
export function soldeAdhesion(etat: Etat, restaurantId: string, programme: LoyaltyProgram, compteId: string, passages: Passages | undefined, maintenant = horloge.ms()): SoldeAdhesion {
  const progress = passages?.nombre ?? 0;
  const acquis = passages === undefined ? { disponibleCents: 0, eligibleExpiresAt: null } : etatAdhesion(programme, progress, passages.dernierLe, maintenant);
  const redeemedAmount = utiliseALaMaison(etat, restaurantId, compteId);
  // A visits reward once used is no longer there to use.
  const disponibleCents = programme.type === 'visits' ? Math.max(0, acquis.disponibleCents - redeemedAmount) : acquis.disponibleCents;
  return { progress, earnedAmount: disponibleCents + redeemedAmount, redeemedAmount, disponibleCents, eligibleExpiresAt: acquis.eligibleExpiresAt };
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
    const { maison } = personnelDe(c, params.restaurantId);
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
    etat.monde.fidelite[maison.vue.id] = programme;
    return { programme };
  }),

  /** The diners the programme counted at the house (tables, and takeaway when it counts), the most recent first. */
  'loyalty.adhesions': ({ etat, c, params, query }): LoyaltyAdhesions => {
    const { maison } = personnelDe(c, params.restaurantId);
    const programme = programmeEnregistre(etat, maison.vue.id);
    const q = (query ?? {}) as { page?: unknown; limit?: unknown };
    const limite = entier(q.limit, LIMITE_PAR_DEFAUT, LIMITE_MAX);
    const page = entier(q.page, 1, Number.MAX_SAFE_INTEGER);
    if (programme === null) return { items: [], total: 0, page };
    const tous: LoyaltyAdhesion[] = [...passagesALaMaison(etat, maison.vue.id, programme.compteEmporte)]
      .sort(([, a], [, b]) => b.dernierLe - a.dernierLe)
      .map(([compteId, passages]) => ({
        cleClient: compteId,
        nom: etat.monde.membres.find((m) => m.compteId === compteId)?.profil.displayName ?? null,
        type: programme.type,
        value: programme.value,
        ...soldeAdhesion(etat, maison.vue.id, programme, compteId, passages),
        updatedAt: new Date(passages.dernierLe).toISOString(),
      }));
    return { items: tous.slice((page - 1) * limite, page * limite), total: tous.length, page };
  },
};
