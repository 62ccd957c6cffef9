/**
 * Which of a day's reservations each chip of the reservations sheet lists, and which chips it
 * offers: today is cut by the current instant (to come, past), another day by service, lunch before
 * 16:00 Paris time and dinner from then on.
 */
import { heureProduit } from '@mvla/ui/format/tempsProduit';

export type CleFiltre = 'aConfirmer' | 'aVenir' | 'jour' | 'passees' | 'toutLeJour' | 'dejeuner' | 'diner' | 'annulees';

export interface FiltreReservations {
  readonly cle: CleFiltre;
  readonly label: string;
}

export interface LigneFiltrable {
  readonly status: string;
  readonly startsAt: string;
}

/**
 * Belongs to dinner: lunch tests strictly below it and dinner tests from it upwards, so 15:59 is
 * lunch and 16:00 is dinner.
 */
export const HEURE_DINER = 16;

const A_CONFIRMER: FiltreReservations = { cle: 'aConfirmer', label: 'À confirmer' };
const ANNULEES: FiltreReservations = { cle: 'annulees', label: 'Annulées' };

export const FILTRES_RESERVATIONS: readonly FiltreReservations[] = [
  { cle: 'aVenir', label: 'À venir' },
  { cle: 'jour', label: 'Aujourd’hui' },
  { cle: 'passees', label: 'Passées' },
  ANNULEES,
];

export const FILTRES_AUTRE_JOUR: readonly FiltreReservations[] = [
  { cle: 'toutLeJour', label: 'Tout le jour' },
  { cle: 'dejeuner', label: 'Déjeuner' },
  { cle: 'diner', label: 'Dîner' },
  ANNULEES,
];

export function filtresPour(aujourdhui: boolean, avecAConfirmer: boolean): readonly FiltreReservations[] {
  const base = aujourdhui ? FILTRES_RESERVATIONS : FILTRES_AUTRE_JOUR;
  // Without the extra chip the shared constant itself is returned, not a copy, so callers must not
  // mutate it.
  return avecAConfirmer ? [A_CONFIRMER, ...base] : base;
}

export const filtreParDefaut = (aujourdhui: boolean): CleFiltre => (aujourdhui ? 'jour' : 'toutLeJour');

function garde(cle: string, ligne: LigneFiltrable, maintenant: number): boolean {
  // The two status keys come before the general exclusion of cancelled rows; after it, 'annulees'
  // would keep nothing.
  if (cle === 'annulees') return ligne.status === 'cancelled';
  if (cle === 'aConfirmer') return ligne.status === 'pending';
  if (ligne.status === 'cancelled') return false;
  switch (cle) {
    case 'jour':
    case 'toutLeJour':
      return true;
    case 'aVenir':
      // Strict here and inclusive for 'passees', so a valid start falls in exactly one of the two.
      // An unparsable start gives NaN, which fails both comparisons.
      return Date.parse(ligne.startsAt) > maintenant;
    case 'passees':
      return Date.parse(ligne.startsAt) <= maintenant;
    case 'dejeuner':
      return heureProduit(ligne.startsAt) < HEURE_DINER;
    // Takes 'diner' and also any unknown key, since the key is a plain string that the compiler
    // cannot check for completeness.
    default:
      return heureProduit(ligne.startsAt) >= HEURE_DINER;
  }
}

/**
 * Returns a new array in the input order with the caller's own row type, comparing every row with
 * the same instant.
 */
export function filtrer<T extends LigneFiltrable>(lignes: readonly T[], cle: string, maintenant: Date): T[] {
  const t = maintenant.getTime();
  return lignes.filter((l) => garde(cle, l, t));
}

export const compter = (lignes: readonly LigneFiltrable[], cle: string, maintenant: Date): number => filtrer(lignes, cle, maintenant).length;
