/** The state rules of the service request form, without React. */
import type { MomentPrestation } from '@mvla/contracts/prestationsTextes';

export const MOMENTS: readonly MomentPrestation[] = ['midi', 'soir', 'journee'];
export const PERSONNES_MAX = 2000;
export const OCCASIONS_MAX = 3;

export interface PrestationDemandable {
  readonly key: string;
  readonly mode: string;
  readonly personnesMin: number | null;
  readonly personnesMax: number | null;
  readonly quand: { readonly moments: readonly string[] };
}

export function prestationsDemandables<P extends PrestationDemandable>(prestations: readonly P[]): P[] {
  return prestations.filter((p) => p.mode === 'demande');
}

export function momentsOfferts(p: PrestationDemandable | undefined): MomentPrestation[] {
  const propres = MOMENTS.filter((m) => p?.quand.moments.includes(m));
  return propres.length > 0 ? propres : [...MOMENTS];
}

/** The second offered moment when there are several, else the only one. */
export function momentInitial(p: PrestationDemandable | undefined): MomentPrestation {
  const offerts = momentsOfferts(p);
  return (offerts.length > 1 ? offerts[1] : offerts[0]) ?? 'soir';
}

export function bornesPersonnes(p: PrestationDemandable | undefined): { min: number; max: number } {
  return { min: p?.personnesMin ?? 1, max: p?.personnesMax ?? PERSONNES_MAX };
}

export function personnesInitiales(p: PrestationDemandable | undefined): number {
  return Math.max(p?.personnesMin ?? 1, 2);
}

export function dansLesBornes(n: number, p: PrestationDemandable | undefined): number {
  const { min, max } = bornesPersonnes(p);
  return Math.min(max, Math.max(min, n));
}

/** The moment kept when the service changes: the current one if the new service offers it. */
export function momentApresChangement(courant: MomentPrestation, p: PrestationDemandable | undefined): MomentPrestation {
  const propres = p?.quand.moments ?? [];
  if (propres.length === 0 || propres.includes(courant)) return courant;
  return momentsOfferts(p)[0] ?? courant;
}

export function basculerOccasion(choisies: readonly string[], cle: string): readonly string[] {
  if (choisies.includes(cle)) return choisies.filter((c) => c !== cle);
  return choisies.length >= OCCASIONS_MAX ? choisies : [...choisies, cle];
}

/** "dem-", the time in base 36, "-", eight random base-36 signs. */
export function nouvelleCleDemande(maintenant: number = Date.now(), hasard: () => number = Math.random): string {
  let signes = '';
  for (let i = 0; i < 8; i++) signes += Math.floor(hasard() * 36).toString(36);
  return `dem-${maintenant.toString(36)}-${signes}`;
}

/** Why the send button is inert, or null when it can send. */
export function raisonInerte(date: string | null, message: string): string | null {
  if (date === null) return 'Choisissez une date';
  if (message.trim() === '') return 'Écrivez votre message';
  return null;
}
