/** Payment means of a house grouped by family, with their icons and the one-line summary. */
import { FAMILLES_PAIEMENT, LIBELLES_FAMILLES_PAIEMENT, famillesDe, moyenPaiement, type FamillePaiement, type MoyenPaiement } from '@mvla/contracts/moyensPaiementTable';

export interface GroupeMoyens {
  readonly famille: FamillePaiement;
  readonly libelle: string;
  readonly marques: readonly MoyenPaiement[];
  /**
   * False when the only label of the group already says the family, in which case a title would
   * repeat it.
   */
  readonly titre: boolean;
}

/**
 * The `Record` type makes a new family fail to compile until it has an icon here.
 */
const ICONE_FAMILLE: Readonly<Record<FamillePaiement, string>> = {
  carte: 'carte-bancaire',
  amex: 'carte-bancaire',
  especes: 'billet',
  cheque: 'cheque',
  titres: 'ticket',
  ancv: 'vacances',
};

/**
 * NFD splits "è" into "e" and a combining accent, which the range then removes: "Espèces" becomes
 * "especes".
 */
const sansAccents = (texte: string) => texte.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();

/** A lone means whose label already says its family ("Espèces") needs no family title. */
function montreSonTitre(libelle: string, marques: readonly MoyenPaiement[]): boolean {
  const [seule] = marques;
  // A prefix is enough, so a longer label that opens with the family name also drops the title.
  // `cb` alone keeps its title because its label does not start with "Carte bancaire".
  return !(marques.length === 1 && seule !== undefined && sansAccents(seule.libelle).startsWith(sansAccents(libelle)));
}

/**
 * Unknown keys disappear without an error, and repeated keys are kept as they come.
 */
export function groupesMoyens(cles: readonly string[]): GroupeMoyens[] {
  const moyens = cles.map(moyenPaiement).filter((m): m is MoyenPaiement => m !== undefined);
  const groupes: GroupeMoyens[] = [];
  // Walking the family table, not the input, is what fixes the order of the groups; families
  // without means are skipped.
  for (const famille of FAMILLES_PAIEMENT) {
    const marques = moyens.filter((m) => m.famille === famille);
    if (marques.length === 0) continue;
    const libelle = LIBELLES_FAMILLES_PAIEMENT[famille];
    groupes.push({ famille, libelle, marques, titre: montreSonTitre(libelle, marques) });
  }
  return groupes;
}

export function pictoDe(cle: string): string {
  // Comes before the family lookup, which would give this key the icon of its whole family.
  if (cle === 'sans_contact') return 'sans-contact';
  const famille = moyenPaiement(cle)?.famille;
  return famille === undefined ? 'carte-bancaire' : ICONE_FAMILLE[famille];
}

/** "Sur place : Carte bancaire, Espèces"; null without a known family. */
export function ligneSurPlace(cles: readonly string[] | null | undefined): string | null {
  // Several means of one family are named once: `visa`, `especes` and `cb` give two names.
  const familles = famillesDe(cles ?? []);
  if (familles.length === 0) return null;
  return `Sur place : ${familles.map((f) => LIBELLES_FAMILLES_PAIEMENT[f]).join(', ')}`;
}
