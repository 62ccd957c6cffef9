/** The editor's record of one zone, made from the zone as saved, and how an edit is told apart. */
import { champsDeTable, type DecorSalle, type ZoneSalle } from '@mvla/contracts/planSalle';

import type { TablePlan } from '../vue/dessin';

/** A drawable table with its saved id, null for one made in the editor and never saved. */
export interface TableAtelier extends TablePlan {
  readonly id: string | null;
}

export interface ZoneAtelier {
  readonly nom: string;
  readonly largeur: number;
  readonly hauteur: number;
  readonly pasGrille: number;
  readonly photoOpacite: number;
}

export interface PlanAtelier {
  readonly zone: ZoneAtelier;
  readonly tables: readonly TableAtelier[];
  readonly decor: readonly DecorSalle[];
}

export function depuisZone(zone: ZoneSalle): PlanAtelier {
  return {
    zone: { nom: zone.nom, largeur: zone.largeur, hauteur: zone.hauteur, pasGrille: zone.pasGrille, photoOpacite: zone.photoOpacite },
    // Field order matters: `estModifie` compares JSON texts.
    tables: zone.tables.map((t) => Object.assign({ cle: t.id }, champsDeTable(t))),
    decor: zone.decor,
  };
}

const memeTexte = (a: unknown, b: unknown): boolean => a === b || JSON.stringify(a) === JSON.stringify(b);
const memesListes = <T,>(a: readonly T[], b: readonly T[]): boolean => a === b || (a.length === b.length && a.every((x, i) => memeTexte(x, b[i])));

/**
 * Whether two plans differ in content, as their JSON texts would. Objects an edit carried over are
 * the same objects, so only the ones it made are written out: an edit of one table among thousands
 * costs one table.
 */
export const estModifie = (a: PlanAtelier, b: PlanAtelier): boolean => !(memeTexte(a.zone, b.zone) && memesListes(a.tables, b.tables) && memesListes(a.decor, b.decor));
