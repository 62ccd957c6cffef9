/** The free table of a saved house, slot labels, the tonight strip's entries, wall columns and dish prices. */
import { libellePrixDAppel } from '@mvla/ui/format/prixCarte';
import { heureEntiereParis, heureParis, jourCivilParis } from '@mvla/contracts/calendrierParis';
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

/** A civil day of Paris at 12:00 UTC, read with the UTC getters: no zone moves it. */
const midiDuJour = (instant: string | number) => new Date(`${jourCivilParis(instant)}T12:00:00Z`);

/** The slot's label in Paris time, whatever the device's zone; the empty text for an unreadable instant. */
export function libelleCreneau(iso: string, maintenant: Date | number = Date.now()): string {
  const t = Date.parse(iso);
  if (!Number.isFinite(t)) return '';
  const heure = heureParis(t);
  const jour = midiDuJour(t);
  const ecart = Math.round((jour.getTime() - midiDuJour(new Date(maintenant).getTime()).getTime()) / MS_JOUR);
  if (ecart <= 0) return `${heureEntiereParis(t) >= 17 ? 'Ce soir' : "Aujourd'hui"} ${heure}`;
  if (ecart === 1) return `Demain ${heure}`;
  if (ecart <= 6) return `${JOURS[jour.getUTCDay()]} ${heure}`;
  return `${jour.getUTCDate()} ${MOIS_COURTS[jour.getUTCMonth()]} ${heure}`;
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

/** "14 juin" or, with `long`, "3 mars" written with the full month: the day in Paris. */
export function dateCourte(iso: string, long = false): string {
  if (!Number.isFinite(Date.parse(iso))) return '';
  const d = midiDuJour(iso);
  return `${d.getUTCDate()} ${(long ? MOIS : MOIS_COURTS)[d.getUTCMonth()]}`;
}

/** The booking day and time of a slot, as the house reads them (Paris). */
export function jourEtHeure(iso: string): { jour: string; heure: string } | null {
  const t = Date.parse(iso);
  if (!Number.isFinite(t)) return null;
  return { jour: jourCivilParis(t), heure: heureParis(t) };
}
