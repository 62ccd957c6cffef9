/** What the block of a house without online booking computes: its takeaway preview and today's hours by channel. */
import type { Instant } from '@mvla/contracts/calendrierParis';
import { jourIsoParis } from '@mvla/contracts/calendrierParis';
import { prixDAppel } from '@mvla/contracts/prixDAppel';

import { canauxDivergent, semaineParCanal } from '@/emporte';
import type { PlageOuverture } from './horairesFiche';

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

const ecrire = (plages: readonly string[]) => (plages.length === 0 ? 'Fermé' : plages.join(' · '));

/** Today's hours in Paris: one line of all ranges, or two ("Salle", "À emporter") when the channels differ today and takeaway is offered. */
export function lignesDuJour(plages: readonly PlageOuverture[], avecEmporte: boolean, maintenant: Instant): string[] {
  const weekday = jourIsoParis(maintenant) % 7;
  const jour = semaineParCanal(plages).find((l) => l.weekday === weekday);
  if (jour === undefined) return [ecrire([])];
  if (avecEmporte && canauxDivergent(plages) && jour.divergent) return [`Salle · ${ecrire(jour.table)}`, `À emporter · ${ecrire(jour.emporte)}`];
  return [ecrire(jour.toutes)];
}
