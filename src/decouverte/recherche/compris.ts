/**
 * The filters understood in the typed phrase: the chips the block shows, the constraints they add to
 * the search, and the text left for the plain search. Words that name a cuisine or a thing to eat
 * ("pizza", "sushi", "crêpes") stay in the text too, as they also name dishes and houses; the
 * words of the other rules ("pas cher", "en terrasse") leave it. Among words of the phrase's own
 * ("Bouchon des Pentes"), a cuisine or dish word is read as part of a name: it filters nothing and
 * the plain search finds the house by its name. Pure.
 */
import type { Contraintes, RegleLexique } from '@mvla/rules/contraintes';
import { fusionner } from '@mvla/rules/contraintes';
import { extraireContraintes, libelleDeRegle } from '@mvla/rules/lexique';
import { LEXIQUE_SEMANTIQUE } from '@mvla/rules/lexiqueSemantique';

import { LIBELLE_OUVERT_A_EMPORTER } from '../criteres/criteres';
import type { ChipCompris } from './BlocRecherche';

export interface Compris {
  readonly chips: readonly ChipCompris[];
  readonly contraintes: Contraintes;
  /** The ids of the kept rules that ask for takeaway: the phrase then puts the screen in takeaway mode. */
  readonly emporte: readonly string[];
  /** The text for the plain search, blank when nothing is left. */
  readonly q: string;
}

const nommeUnMets = (r: RegleLexique) => {
  const cles = Object.keys(r.applique);
  return cles.length > 0 && cles.every((c) => c === 'cuisines' || c === 'keywords');
};

const sansMets = new WeakMap<readonly RegleLexique[], readonly RegleLexique[]>();
function filtresSeuls(lexique: readonly RegleLexique[]): readonly RegleLexique[] {
  const enCache = sansMets.get(lexique);
  if (enCache !== undefined) return enCache;
  const liste = lexique.filter((r) => !nommeUnMets(r));
  sansMets.set(lexique, liste);
  return liste;
}

export function comprisDe(phrase: string, retires: readonly string[], emporte: boolean, lexique: readonly RegleLexique[] = LEXIQUE_SEMANTIQUE): Compris {
  const { regles: toutes, residuel } = extraireContraintes(phrase, lexique);
  const regles = residuel === '' ? toutes : toutes.filter((r) => !nommeUnMets(r));
  if (regles.length === 0) return { chips: [], contraintes: {}, emporte: [], q: phrase.trim() };
  const gardees = regles.filter((r) => !retires.includes(r.id));
  const reste = extraireContraintes(phrase, filtresSeuls(lexique));
  const contraintes = fusionner(gardees);
  const enEmporte = emporte || contraintes.emporte === true;
  return {
    chips: gardees.map((r) => ({ id: r.id, libelle: enEmporte && r.id === 'ouvert-maintenant' ? LIBELLE_OUVERT_A_EMPORTER : libelleDeRegle(r.id) })),
    contraintes,
    emporte: gardees.filter((r) => r.applique.emporte === true).map((r) => r.id),
    q: reste.regles.length === 0 ? phrase.trim() : reste.residuel,
  };
}

/** The removed ids still named by the phrase: a rule typed again later starts applied. */
export function retiresEncoreDits(retires: readonly string[], phrase: string, lexique: readonly RegleLexique[] = LEXIQUE_SEMANTIQUE): readonly string[] {
  if (retires.length === 0) return retires;
  const dits = new Set(extraireContraintes(phrase, lexique).regles.map((r) => r.id));
  const gardes = retires.filter((id) => dits.has(id));
  return gardes.length === retires.length ? retires : gardes;
}
