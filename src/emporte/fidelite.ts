/**
 * The diner's loyalty on a takeaway basket: the house's programme and the diner's card there make
 * the loyalty view; the contracts' takeaway rule gives the reward this basket allows or why it
 * allows none. Amounts in whole cents.
 */
import { formateurALaDemande } from '@mvla/ui/format/tempsProduit';
import type { LoyaltyCarte, LoyaltyProgram } from '@mvla/contracts/fidelite';
import type { FideliteAEmporter } from '@mvla/contracts/fideliteAEmporter';
import { apercuFideliteAEmporter, libelleRefusFidelite } from '@mvla/contracts/fideliteRegles';

import { euros } from '@/commun/paiement/euros';

const HEURE_PARIS = formateurALaDemande('en-GB', { hour: '2-digit', hourCycle: 'h23', timeZone: 'Europe/Paris' });

/** The service a pickup falls in, by its Paris hour: lunch before 16:00, dinner from then. */
export function serviceDuRetrait(retraitLe: string | null): 'lunch' | 'dinner' | null {
  if (retraitLe === null) return null;
  const date = new Date(retraitLe);
  if (Number.isNaN(date.getTime())) return null;
  return Number(HEURE_PARIS().format(date)) < 16 ? 'lunch' : 'dinner';
}

export function vueFidelite(carte: LoyaltyCarte | undefined, programme: LoyaltyProgram | null | undefined, retraitLe: string | null): FideliteAEmporter | null {
  if (carte === undefined || programme === null || programme === undefined) return null;
  const service = serviceDuRetrait(retraitLe);
  return {
    type: programme.type,
    regles: { value: programme.value, minTicket: programme.minTicket, capAmount: programme.capAmount, active: programme.active, compteEmporte: programme.compteEmporte },
    creneauExclu: service !== null && (programme.excludedSlots as readonly string[]).includes(service),
    progress: carte.progress,
    disponibleCents: carte.disponibleCents,
    eligibleExpiresAt: carte.eligibleExpiresAt,
    aEmporter: programme.compteEmporte,
  };
}

const JOUR_MOIS = formateurALaDemande('fr-FR', { day: 'numeric', month: 'long', timeZone: 'Europe/Paris' });

export type BlocFidelite =
  | { readonly genre: 'offerte'; readonly titre: string; readonly detail: string; readonly remiseCents: number; readonly montant: string }
  | { readonly genre: 'refusee'; readonly texte: string };

/** What the sheet says of the diner's loyalty on this basket, or nothing. */
export function blocFidelite(vue: FideliteAEmporter | null, totalAvantCents: number): BlocFidelite | null {
  if (vue === null) return null;
  const disponibles = euros(vue.disponibleCents / 100);
  const { remiseCents, raison } = apercuFideliteAEmporter(vue, totalAvantCents);
  if (remiseCents > 0) {
    const expire = vue.eligibleExpiresAt === null ? null : new Date(vue.eligibleExpiresAt);
    const jusquau = expire !== null && !Number.isNaN(expire.getTime()) ? `Jusqu’au ${JOUR_MOIS().format(expire)}. ` : '';
    const montant = euros(remiseCents / 100);
    return { genre: 'offerte', titre: `Votre fidélité : ${disponibles} disponibles`, detail: `${jusquau}Sur ce panier : ${montant} de moins.`, remiseCents, montant };
  }
  if (vue.regles.compteEmporte && vue.disponibleCents > 0 && raison !== null) {
    return { genre: 'refusee', texte: `Votre fidélité : ${disponibles} disponibles. ${libelleRefusFidelite(raison)}` };
  }
  return null;
}
