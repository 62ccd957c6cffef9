/** What the block of a house without online booking computes: its takeaway preview and today's hours by channel. */
import type { Instant } from '@mvla/contracts/calendrierParis';
import { jourIsoParis } from '@mvla/contracts/calendrierParis';
import { prixDAppel } from '@mvla/contracts/prixDAppel';

import { plagesDuCanal, type PlageOuverture } from './horairesFiche';

export const TAILLE_APERCU = 3;

type PlatApercu = Parameters<typeof prixDAppel>[0] & {
  readonly id: string;
  readonly isSignature?: boolean;
  readonly emportable?: boolean;
  readonly retireLe?: string | null;
};

/** Dishes sold to take away, not withdrawn, with a price; signatures first; the first three and the total. */
export function apercuEmporte<P extends PlatApercu>(plats: readonly P[]): { plats: P[]; total: number } {
  const eligibles = plats.filter((p) => p.emportable !== false && (p.retireLe === null || p.retireLe === undefined || p.retireLe === '') && prixDAppel(p) !== null);
  const ordonnes = [...eligibles.filter((p) => p.isSignature === true), ...eligibles.filter((p) => p.isSignature !== true)];
  return { plats: ordonnes.slice(0, TAILLE_APERCU), total: eligibles.length };
}

export function noteApercu(montres: number, total: number): string {
  if (total > montres) return `${montres} plats sur ${total} à emporter — toute la carte s’ouvre en commandant.`;
  return `${total} ${total > 1 ? 'plats' : 'plat'} à emporter — touchez-en un pour le commander.`;
}

const ecrire = (plages: readonly { opensAt: string; closesAt: string }[]) =>
  plages.length === 0
    ? 'Fermé'
    : [...plages]
        .sort((a, b) => a.opensAt.localeCompare(b.opensAt))
        .map((p) => `${p.opensAt} – ${p.closesAt}`)
        .join(' · ');

/** Today's hours in Paris: one line of all ranges, or two ("Salle", "À emporter") when the channels differ today and takeaway is offered. */
export function lignesDuJour(plages: readonly PlageOuverture[], avecEmporte: boolean, maintenant: Instant): string[] {
  const weekday = jourIsoParis(maintenant) % 7;
  const duJour = (canal: 'toutes' | 'table' | 'emporte', jour: number) => plagesDuCanal(plages, canal).filter((p) => p.weekday === jour);
  const diverge = (jour: number) => ecrire(duJour('table', jour)) !== ecrire(duJour('emporte', jour));
  if (avecEmporte && [0, 1, 2, 3, 4, 5, 6].some(diverge) && diverge(weekday)) {
    return [`Salle · ${ecrire(duJour('table', weekday))}`, `À emporter · ${ecrire(duJour('emporte', weekday))}`];
  }
  return [ecrire(duJour('toutes', weekday))];
}
