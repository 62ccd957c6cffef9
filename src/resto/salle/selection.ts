/**
 * Picking tables on the plan or in the list: which tables may be chosen during a selection, what
 * a touch does, what a finished selection becomes and what the band says meanwhile.
 */
import { comparerNumeros } from '@mvla/contracts/salleDirect';
import type { SalleDirect, TableDirect } from '@mvla/contracts/salleEnDirect';

import { heureCourteParis, numerosJoints, TEXTES_SALLE } from './textes';

/**
 * The selection under way, replaced at each touch rather than mutated. `deplacer` alone has no
 * `choisies`, since one accepted touch ends it; code that reads the list must rule that mode out
 * first.
 */
export type ModeSelection =
  | { readonly type: 'deplacer'; readonly reservationId: string; readonly deTableId: string; readonly nom: string }
  | { readonly type: 'regrouper'; readonly reservationId: string; readonly numero: string; readonly choisies: readonly string[] }
  | { readonly type: 'installer-reservation'; readonly reservationId: string; readonly nom: string; readonly choisies: readonly string[] }
  | { readonly type: 'installer-arrivee'; readonly arrivee: { readonly id: string; readonly nom: string; readonly expireLe: string }; readonly choisies: readonly string[] }
  | { readonly type: 'choisir-pour-installer'; readonly choisies: readonly string[] }
  | { readonly type: 'placer'; readonly reservationId: string; readonly nom: string; readonly a: string; readonly candidates: readonly string[]; readonly choisies: readonly string[] };

/**
 * What the selection asks for in the end: ids only, without the names and times the band needed.
 */
export type ActionSelection =
  | { readonly type: 'deplacer'; readonly reservationId: string; readonly deTableId: string; readonly versTableId: string }
  | { readonly type: 'regrouper' | 'placer' | 'installer-reservation'; readonly reservationId: string; readonly tableIds: readonly string[] }
  | { readonly type: 'installer-arrivee'; readonly arriveeId: string; readonly tableIds: readonly string[] }
  | { readonly type: 'choisir-pour-installer'; readonly tableIds: readonly string[] };

/**
 * A null `mode` ends the selection and comes with an `action`; a `refus` comes with the mode
 * unchanged.
 */
export interface ReponseToucher {
  readonly mode: ModeSelection | null;
  readonly action: ActionSelection | null;
  readonly refus: string | null;
}

const { refusNonLibre: REFUS_NON_LIBRE, refusNeConvientPas: REFUS_NE_CONVIENT_PAS, sortieSelection: SORTIE_SELECTION } = TEXTES_SALLE;

/**
 * Both conditions count: a table can be inactive while its state still reads `libre`.
 */
const enService = (t: TableDirect) => t.actif && t.etat !== 'hors_service';

/**
 * The ids that may be touched, computed from the room as given; a room read again needs a new set.
 */
export function eligibles(mode: ModeSelection, salle: Pick<SalleDirect, 'zones'>): ReadonlySet<string> {
  const tables = salle.zones.flatMap((z) => z.tables);
  if (mode.type === 'placer') {
    // An empty candidate list means no restriction, so it becomes null; an empty set would exclude
    // every table.
    const candidates = mode.candidates.length > 0 ? new Set(mode.candidates) : null;
    // A seated table stays eligible here, as the placement is for a later time. One reserved soon
    // passes only if its next booking is the one being placed; with no `prochaine` to compare, it
    // is refused.
    return new Set(
      tables
        .filter((t) => (candidates === null || candidates.has(t.id)) && enService(t) && !(t.etat === 'reservee_bientot' && t.prochaine?.reservationId !== mode.reservationId))
        .map((t) => t.id),
    );
  }
  return new Set(tables.filter((t) => t.etat === 'libre' && enService(t)).map((t) => t.id));
}

/**
 * Answers a touch without changing its arguments; `choix` should come from `eligibles` for this
 * same mode.
 */
export function toucherEnSelection(mode: ModeSelection, tableId: string, choix: ReadonlySet<string>): ReponseToucher {
  if (mode.type === 'deplacer') {
    if (!choix.has(tableId)) return { mode, action: null, refus: REFUS_NON_LIBRE };
    return { mode: null, action: { type: 'deplacer', reservationId: mode.reservationId, deTableId: mode.deTableId, versTableId: tableId }, refus: null };
  }
  // Tested before eligibility, so that a chosen table which has since left `choix` can still be
  // taken back.
  if (mode.choisies.includes(tableId)) return { mode: { ...mode, choisies: mode.choisies.filter((id) => id !== tableId) }, action: null, refus: null };
  if (!choix.has(tableId)) return { mode, action: null, refus: mode.type === 'placer' ? REFUS_NE_CONVIENT_PAS : REFUS_NON_LIBRE };
  // A walk-in's new table replaces the previous one; the other modes append, keeping the order of
  // touches.
  const choisies = mode.type === 'choisir-pour-installer' ? [tableId] : [...mode.choisies, tableId];
  return { mode: { ...mode, choisies }, action: null, refus: null };
}

/**
 * Null while there is nothing to send. A move also gives null, its action having come from the
 * touch itself. Eligibility is not checked again here.
 */
export function validerSelection(mode: ModeSelection): ActionSelection | null {
  if (mode.type === 'deplacer' || mode.choisies.length === 0) return null;
  const tableIds = mode.choisies;
  switch (mode.type) {
    case 'installer-arrivee':
      return { type: 'installer-arrivee', arriveeId: mode.arrivee.id, tableIds };
    case 'choisir-pour-installer':
      return { type: 'choisir-pour-installer', tableIds };
    // Leaves `regrouper`, `placer` and `installer-reservation`, which share one shape of action.
    default:
      return { type: mode.type, reservationId: mode.reservationId, tableIds };
  }
}

/**
 * A null `bouton` means there is nothing to validate yet, or ever in the case of a move.
 */
export interface Bandeau {
  readonly texte: string;
  readonly bouton: string | null;
}

export function bandeauSelection(mode: ModeSelection, numeros: ReadonlyMap<string, string>): Bandeau {
  const fin = (texte: string) => `${texte} — ${SORTIE_SELECTION}`;
  // `ids` are translated through `numeros`, with `?` for an unknown one, while `avec` already
  // holds numbers. The sort works on a fresh array, so `choisies` keeps its order: `['g', 'a']` as
  // 10 and 2, with `['1']`, lists 1, 2, 10.
  const trier = (ids: readonly string[], avec: readonly string[] = []) => numerosJoints([...avec, ...ids.map((id) => numeros.get(id) ?? '?')].sort(comparerNumeros));
  // The short wording for one table, the verb with the numbers from two upwards; the `deplacer`
  // test is there to narrow the type.
  const plusieurs = (un: string, verbe: string) => (mode.type !== 'deplacer' && mode.choisies.length > 1 ? `${verbe} (tables ${trier(mode.choisies)})` : un);
  switch (mode.type) {
    case 'deplacer':
      return { texte: fin(`Choisissez la table libre où déplacer ${mode.nom}`), bouton: null };
    // The party's own table is listed too, so even a single choice names two tables and needs no
    // short wording.
    case 'regrouper':
      return {
        texte: fin(`Choisissez les tables libres à regrouper avec la table ${mode.numero}`),
        bouton: mode.choisies.length === 0 ? null : `Regrouper (tables ${trier(mode.choisies, [mode.numero])})`,
      };
    case 'installer-reservation':
    case 'installer-arrivee':
      return {
        texte: fin(`Choisissez la table libre où installer ${mode.type === 'installer-arrivee' ? mode.arrivee.nom : mode.nom}`),
        bouton: mode.choisies.length === 0 ? null : plusieurs('Installer ici', 'Installer'),
      };
    case 'choisir-pour-installer':
      // At most one table is ever chosen in this mode, so the label needs no numbers.
      return { texte: fin('Choisissez la table où installer quelqu’un'), bouton: mode.choisies.length === 0 ? null : 'Choisir cette table' };
    case 'placer':
      return { texte: fin(`Choisissez la table de ${mode.nom} à ${heureCourteParis(mode.a)}`), bouton: mode.choisies.length === 0 ? null : plusieurs('Placer ici', 'Placer') };
  }
}
