/**
 * The feed's ranking setting as the local API applies it: the versions staff activated (the
 * latest active one rules; with none, the rules package's default, version 0) and the scoring of
 * one viewer's candidates with it. The diners' feed and the staff simulator both rank through
 * `classerLeFil`, so the simulator's ranks are the ones a diner gets.
 */
import type { FeedItem } from '@mvla/contracts/feed';
import { REGLAGE_FIL_DEFAUT, scorerPublication, type DetailScoreFil, type ReglageFilLecture } from '@mvla/rules/scoreFeed';
import type { Etat } from '../donnees/etat';
import { memoireParEtat } from '../donnees/parEtat';
import { horloge } from '../socle/horloge';

export interface VersionReglageFil {
  id: string;
  version: number;
  valeurs: ReglageFilLecture;
  motif: string;
  auteur: { id: string; nom: string } | null;
  creeLe: string;
  actif: boolean;
}

/** Stored versions, newest first. */
export const versionsDuFil = memoireParEtat((): VersionReglageFil[] => []);

export function reglageActif(etat: Etat): { version: number; reglage: ReglageFilLecture; stocke: VersionReglageFil | null } {
  const actif = versionsDuFil(etat).find((v) => v.actif) ?? null;
  return actif === null ? { version: 0, reglage: REGLAGE_FIL_DEFAUT, stocke: null } : { version: actif.version, reglage: actif.valeurs, stocke: actif };
}

export interface TermeAffinite {
  cle: string;
  poids: number;
}
export interface AffiniteVecue {
  connu: boolean;
  cuisines: TermeAffinite[];
  moods: TermeAffinite[];
  budgets: TermeAffinite[];
}

const POIDS_SAUVEGARDE = 2;
const POIDS_JAIME = 1;

function ajouter(termes: Map<string, number>, cle: string, poids: number) {
  termes.set(cle, (termes.get(cle) ?? 0) + poids);
}
const enListe = (termes: Map<string, number>): TermeAffinite[] => [...termes].map(([cle, poids]) => ({ cle, poids })).sort((a, b) => b.poids - a.poids || a.cle.localeCompare(b.cle));

/** What the viewer's saves and likes among the candidates say of their tastes. */
export function affiniteDesCandidats(items: readonly FeedItem[]): AffiniteVecue {
  const cuisines = new Map<string, number>();
  const moods = new Map<string, number>();
  const budgets = new Map<string, number>();
  for (const item of items) {
    const poids = (item.savedByMe ? POIDS_SAUVEGARDE : 0) + (item.likedByMe ? POIDS_JAIME : 0);
    if (poids === 0) continue;
    for (const c of item.cuisines) ajouter(cuisines, c, poids);
    for (const m of item.moods) ajouter(moods, m.key, poids);
    if (item.priceRange !== null) ajouter(budgets, String(item.priceRange), poids);
  }
  return { connu: cuisines.size + moods.size + budgets.size > 0, cuisines: enListe(cuisines), moods: enListe(moods), budgets: enListe(budgets) };
}

function part(termes: readonly TermeAffinite[], cles: readonly string[]): number {
  const max = termes[0]?.poids ?? 0;
  if (max === 0) return 0;
  return Math.max(0, ...cles.map((c) => termes.find((t) => t.cle === c)?.poids ?? 0)) / max;
}

export interface Classe {
  item: FeedItem;
  score: DetailScoreFil;
}

export interface VueDuFil {
  mode: string;
  /** The viewer's affinity, null for a guest. */
  affinite: AffiniteVecue | null;
  maintenant?: number;
}

/** Each candidate with its score under the active setting. */
export function scorerLeFil(etat: Etat, items: readonly FeedItem[], vue: VueDuFil): Classe[] {
  const { reglage } = reglageActif(etat);
  const maintenant = vue.maintenant ?? horloge.ms();
  const affinite = vue.affinite?.connu === true ? vue.affinite : null;
  return items.map((item) => ({
    item,
    score: scorerPublication(
      {
        distanceM: item.distanceM,
        ageHeures: Math.max(0, (maintenant - Date.parse(item.publishedAt)) / 3_600_000),
        reservationsRecentes: item.reservationsRecentes ?? 0,
        note: item.ratingAvg,
        nbAvis: item.ratingCount,
        engagement: Math.min(1, item.likesCount / 100),
        porteDietetique: item.incompatible === true ? 'avertit' : 'libre',
        affinite:
          affinite === null
            ? null
            : {
                cuisine: part(affinite.cuisines, item.cuisines),
                mood: part(affinite.moods, item.moods.map((m) => m.key)),
                budget: part(affinite.budgets, item.priceRange === null ? [] : [String(item.priceRange)]),
              },
        mode: vue.mode,
      },
      reglage,
    ),
  }));
}

/**
 * The candidates in the order the feed serves them. Once staff have activated a setting, the
 * feed is ordered by score (highest first, publication date breaking ties); under the code's
 * default the demo world keeps its own order, which the journeys and screens rely on.
 */
export function classerLeFil(etat: Etat, items: readonly FeedItem[], vue: VueDuFil): Classe[] {
  const classes = scorerLeFil(etat, items, vue);
  if (reglageActif(etat).version === 0) return classes;
  return classes.sort((a, b) => b.score.total - a.score.total || b.item.publishedAt.localeCompare(a.item.publishedAt));
}
