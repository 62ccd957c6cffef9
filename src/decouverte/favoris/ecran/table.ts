/** The free table of a saved house, slot labels, the tonight strip's entries, wall columns and dish prices. */
import { libellePrixDAppel } from '@mvla/ui/format/prixCarte';
import type { SavedDishItem, SavedItem, SavedRestaurantItem } from '@mvla/contracts/enregistrements';
import { euros } from '@/commun/paiement/euros';

export type EtatTable = { readonly etat: 'libre'; readonly libelle: string; readonly iso: string } | { readonly etat: 'complet'; readonly libelle: 'Complet cette semaine' } | { readonly etat: 'sans-agenda' };

export interface EntreeCeSoir {
  readonly maison: SavedRestaurantItem;
  readonly iso: string;
  readonly libelle: string;
}

const JOURS = ['Dim.', 'Lun.', 'Mar.', 'Mer.', 'Jeu.', 'Ven.', 'Sam.'];
const MOIS_COURTS = ['janv.', 'févr.', 'mars', 'avr.', 'mai', 'juin', 'juil.', 'août', 'sept.', 'oct.', 'nov.', 'déc.'];
const MOIS = ['janvier', 'février', 'mars', 'avril', 'mai', 'juin', 'juillet', 'août', 'septembre', 'octobre', 'novembre', 'décembre'];
const MS_JOUR = 86_400_000;

const deux = (n: number) => String(n).padStart(2, '0');
const minuit = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();

/** The slot's label in the device's local time; the empty text for an unreadable instant. */
export function libelleCreneau(iso: string, maintenant: Date | number = Date.now()): string {
  const t = Date.parse(iso);
  if (!Number.isFinite(t)) return '';
  const slot = new Date(t);
  const heure = `${deux(slot.getHours())}:${deux(slot.getMinutes())}`;
  const ecart = Math.round((minuit(slot) - minuit(new Date(maintenant))) / MS_JOUR);
  if (ecart <= 0) return `${slot.getHours() >= 17 ? 'Ce soir' : "Aujourd'hui"} ${heure}`;
  if (ecart === 1) return `Demain ${heure}`;
  if (ecart <= 6) return `${JOURS[slot.getDay()]} ${heure}`;
  return `${slot.getDate()} ${MOIS_COURTS[slot.getMonth()]} ${heure}`;
}

export function etatDeLaTable(bookable: boolean, nextSlotAt: string | null | undefined, maintenant: Date | number = Date.now()): EtatTable {
  if (nextSlotAt) return { etat: 'libre', libelle: libelleCreneau(nextSlotAt, maintenant), iso: nextSlotAt };
  return bookable ? { etat: 'complet', libelle: 'Complet cette semaine' } : { etat: 'sans-agenda' };
}

export function maisonsAvecTable(favoris: readonly SavedItem[], maintenant: Date | number = Date.now()): EntreeCeSoir[] {
  const entrees: EntreeCeSoir[] = [];
  for (const f of favoris) {
    if (f.targetType !== 'restaurant') continue;
    const table = etatDeLaTable(f.bookable, f.nextSlotAt, maintenant);
    if (table.etat === 'libre') entrees.push({ maison: f, iso: table.iso, libelle: table.libelle });
  }
  return entrees;
}

/** Wall columns: 4 from 860 px, 3 from 560 px, else 2. */
export function colonnesPour(largeur: number): number {
  return largeur >= 860 ? 4 : largeur >= 560 ? 3 : 2;
}

export function prixDuFavori(plat: Pick<SavedDishItem, 'price' | 'prixDes' | 'parPersonne'>): string | null {
  return libellePrixDAppel(
    { price: plat.price, prixDes: plat.prixDes ?? false, parPersonne: plat.parPersonne ?? false },
    (valeur) => {
      const n = typeof valeur === 'number' ? valeur : Number(valeur);
      return valeur === null || valeur === undefined || valeur === '' || !Number.isFinite(n) ? null : euros(n);
    },
  );
}

/** "14 juin" or, with `long`, "3 mars" written with the full month. */
export function dateCourte(iso: string, long = false): string {
  const d = new Date(iso);
  if (!Number.isFinite(d.getTime())) return '';
  return `${d.getDate()} ${(long ? MOIS : MOIS_COURTS)[d.getMonth()]}`;
}

/** The booking day and time of a slot, as the house reads them (Paris). */
export function jourEtHeure(iso: string): { jour: string; heure: string } | null {
  const t = Date.parse(iso);
  if (!Number.isFinite(t)) return null;
  const parts = new Intl.DateTimeFormat('fr-FR', { timeZone: 'Europe/Paris', year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).formatToParts(new Date(t));
  const v = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return { jour: `${v('year')}-${v('month')}-${v('day')}`, heure: `${v('hour')}:${v('minute')}` };
}
