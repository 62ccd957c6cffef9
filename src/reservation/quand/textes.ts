/** The words of the booking column and base around the when: fields, fold button, footer line. */
import { libelleDate } from '@/commun/calendrier/libelles';

export const MENTION_SUR_PLACE = 'Déjà dans la salle ? Prévenez la maison, elle vous installe.';
export const CROISSANCE_CONTEXTE = 999;

export function mentionDejaATable(dejaATable: { readonly maison: string; readonly tables?: string | null }): string {
  const tables = dejaATable.tables ? ` · ${dejaATable.tables}` : '';
  return `Vous êtes à table chez ${dejaATable.maison}${tables} : on n’est qu’à une table à la fois.`;
}

/** The footer's mention: how this house confirms a table, when its record says. */
export function mentionConfirmation(mode: 'auto' | 'manual' | null | undefined): string {
  if (mode === 'auto') return 'Confirmation immédiate.';
  if (mode === 'manual') return 'Confirmation par la maison.';
  return 'Confirmation immédiate ou par la maison, selon ses règles.';
}

export const personnesDe = (n: number) => `${n} ${n > 1 ? 'personnes' : 'personne'}`;

export function champJour(jour: string, maintenant?: Date): { valeur: string; parle: string } {
  const valeur = libelleDate(jour, maintenant);
  return { valeur, parle: `Date : ${valeur}. Changer.` };
}

export function champCouverts(n: number): { valeur: string; parle: string } {
  return { valeur: personnesDe(n), parle: `Couverts : ${n}. Changer.` };
}

/** The fold button of the phone base: k is the number of hours free and not past. */
export function libelleRepli(deplie: boolean, libres: number): string {
  if (deplie) return 'Masquer les heures';
  return libres === 0 ? 'Voir les heures' : `Voir les heures · ${libres} ${libres > 1 ? 'libres' : 'libre'}`;
}

/** The hour the base speaks of: the chosen one, else a targeted full one with its waitlist. */
export function heureEnVue(choisie: string | null, visee: string | null): string | null {
  if (choisie !== null) return choisie;
  return visee !== null ? `${visee} · file d’attente` : null;
}

/** "{day} · {n} couverts", then the hour in view while the hours are folded. */
export function resumeDuQuand(jour: string, couverts: number, replie: boolean, heure: string | null, maintenant?: Date): string {
  const base = `${libelleDate(jour, maintenant)} · ${couverts} ${couverts > 1 ? 'couverts' : 'couvert'}`;
  return replie && heure !== null ? `${base} · ${heure}` : base;
}

/** The small line under the footer: the offer, the reason the button is inert, then the mention. */
export function ligneSousPied(offre: string | null | undefined, raison: string | null | undefined, mention: string | null | undefined): string {
  return [offre, raison, mention].filter((x): x is string => typeof x === 'string' && x !== '').join(' · ');
}
