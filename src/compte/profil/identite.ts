/** How the own identity reads: name size, initials, counters. Schema-free. */
import type { StatsContributeur } from '@mvla/contracts/contributions';

export interface TailleDuNom {
  readonly fontSize: number;
  readonly lineHeight: number;
  readonly lignes: number;
}

export function tailleDuNom(nom: string): TailleDuNom {
  // Spreading counts code points, so an emoji made of one surrogate pair weighs one sign and not
  // two. Outer spaces do not count.
  const n = [...nom.trim()].length;
  // Bounds are inclusive and tried from the shortest up: 12 signs give 31, 13 give 26, and from 27
  // on the smallest size gains a third line.
  if (n <= 12) return { fontSize: 31, lineHeight: 33, lignes: 2 };
  if (n <= 18) return { fontSize: 26, lineHeight: 28, lignes: 2 };
  if (n <= 26) return { fontSize: 22, lineHeight: 24, lignes: 2 };
  return { fontSize: 19, lineHeight: 22, lignes: 3 };
}

/** The first sign of each of the first two words, small words included. */
export function initiales(nom: string): string {
  // Empty pieces must go before the cut to two: leading spaces split into an empty first piece,
  // which would otherwise use up a place and leave « camille durand » with a single initial.
  return nom
    .split(/\s+/u)
    .filter((mot) => mot !== '')
    .slice(0, 2)
    .map((mot) => [...mot][0] ?? '')
    .join('')
    .toUpperCase();
}

/**
 * The space Intl puts between French digit groups varies with the ICU data, so the variants are
 * brought to one. The g flag matters from a million up, where there are two.
 */
const GROUPEMENT = /[\u202F\u00A0\u2009]/gu;

/** French digit grouping, every grouping space a no-break space. */
export function nombreFrancais(n: number): string {
  return new Intl.NumberFormat('fr-FR').format(n).replace(GROUPEMENT, '\u00A0');
}

/**
 * Ties the rows to the contract: a counter renamed there stops compiling here.
 */
type CleStat = keyof StatsContributeur;

export interface LigneStat {
  readonly cle: string;
  readonly valeur: CleStat;
  readonly total: CleStat | null;
  readonly libelle: string;
}

export const LIGNES_STATS: readonly LigneStat[] = [
  { cle: 'publications', valeur: 'publications', total: 'visites', libelle: 'Publications en ligne' },
  { cle: 'avis', valeur: 'avis', total: null, libelle: 'Avis publiés' },
  { cle: 'medias', valeur: 'mediasEnLigne', total: 'mediasEnvoyes', libelle: 'Médias en ligne' },
  { cle: 'maisons', valeur: 'maisons', total: null, libelle: 'Maisons' },
  { cle: 'jaime', valeur: 'jaimeRecus', total: null, libelle: "J'aime reçus" },
  { cle: 'utiles', valeur: 'trouvesUtiles', total: null, libelle: 'Trouvés utiles' },
  { cle: 'partages', valeur: 'partagesRecus', total: null, libelle: 'Partages reçus' },
  { cle: 'vues', valeur: 'vues', total: null, libelle: 'Vues' },
];

/** A row's value and, when known and different, its total. */
export function lectureStat(ligne: LigneStat, stats: StatsContributeur | null): { valeur: string; total: string | null } {
  // A dash means the counters are unknown, which keeps them apart from a real 0.
  if (stats === null) return { valeur: '—', total: null };
  const valeur = stats[ligne.valeur];
  const total = ligne.total === null ? null : stats[ligne.total];
  // With 4 online out of 6 sent the row gives both figures; with 3 and 3 the total is dropped as a
  // repetition.
  return { valeur: nombreFrancais(valeur), total: total !== null && total !== valeur ? nombreFrancais(total) : null };
}
