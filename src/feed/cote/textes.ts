/** The texts of the feed's side pieces: the card's position in a house-mode feed, who liked, the dishes of the week. */
import type { DishOfTheWeekItem } from '@mvla/contracts/concepts';
import { FUSEAU_PARIS } from '@mvla/contracts/calendrierParis';

/** "{i} / {n}", "+" after it while more remain; empty without cards. */
export function positionDansLeFil(index: number, total: number, aSuite = false): string {
  if (total <= 0) return '';
  const i = Math.min(Math.max(Math.round(index), 0), total - 1) + 1;
  return `${i} / ${total}${aSuite ? '+' : ''}`;
}

/** A page only on phones asked with both "qui=1" and "enPage=1"; a sheet otherwise. */
export function presentationDeQuiAAime({ pc, qui, enPage }: { pc: boolean; qui?: string | null; enPage?: string | null }): 'page' | 'feuille' {
  return !pc && qui === '1' && enPage === '1' ? 'page' : 'feuille';
}

/** "1 personne", else "{n} personnes" (0 included). */
export function nombreDePersonnes(total: number): string {
  return total === 1 ? '1 personne' : `${total} personnes`;
}

type PlatSemaine = Pick<DishOfTheWeekItem, 'mediaLast7d' | 'mediaPrev7d' | 'restaurantCount'>;

export function surtitreTendance(plat: PlatSemaine, ville: string | null): string {
  if (plat.mediaPrev7d > 0 && plat.mediaLast7d - plat.mediaPrev7d >= 3) return 'ÇA MONTE';
  if (ville !== null && ville.trim() !== '') return `CETTE SEMAINE À ${ville.trim().toLocaleUpperCase('fr-FR')}`;
  return 'CETTE SEMAINE';
}

/** The counts of a dish of the week, with the number itself at 0 and 1 (never "1" for nothing). */
export function ligneCompte(plat: PlatSemaine): string {
  const n = plat.mediaLast7d;
  const medias = n > 1 ? `${n} médias publiés` : `${n} média publié`;
  const r = plat.restaurantCount;
  const restaurants = r > 1 ? `${r} restaurants` : `${r} restaurant`;
  const avant = plat.mediaPrev7d > 0 ? ` Contre ${plat.mediaPrev7d} la semaine d'avant.` : '';
  return `${medias} ces sept derniers jours, dans ${restaurants}.${avant}`;
}

/** "3 mars 2025" in Paris time; empty when unreadable. */
export function dateDuJaime(iso: string): string {
  const t = Date.parse(iso);
  if (Number.isNaN(t)) return '';
  return new Intl.DateTimeFormat('fr-FR', { timeZone: FUSEAU_PARIS, day: 'numeric', month: 'long', year: 'numeric' }).format(new Date(t));
}
