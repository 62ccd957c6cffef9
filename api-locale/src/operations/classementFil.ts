/**
 * The feed's ranking setting as the local API applies it: the versions staff activated (the
 * latest active one rules; with none, the rules package's default, version 0), what the platform
 * learns of one account's tastes, the houses' recent popularity, and the scoring of one viewer's
 * candidates with them. The diners' feed and the staff simulator both rank through `classerLeFil`,
 * so the simulator's ranks are the ones a diner gets, under every version alike.
 */
import type { FeedItem } from '@mvla/contracts/feed';
import { AFFINITE_POIDS, AFFINITE_VISITES_MINIMUM } from '@mvla/contracts/filAdmin';
import { PARAMETRES_FIL, REGLAGE_FIL_DEFAUT, scorerPublication, type DetailScoreFil, type ReglageFilLecture } from '@mvla/rules/scoreFeed';
import type { Etat } from '../donnees/etat';
import { memoireParEtat } from '../donnees/parEtat';
import { horloge } from '../socle/horloge';
import { etatConnexion } from './connexionEtat';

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
  /** Known from `AFFINITE_VISITES_MINIMUM` honoured visits: only then does the feed rank by it. */
  connu: boolean;
  visitesHonorees: number;
  cuisines: TermeAffinite[];
  moods: TermeAffinite[];
  budgets: TermeAffinite[];
}

/** What one signal says of a taste: the cuisines, moods and budget of the house or item it is about. */
interface Gouts {
  cuisines: readonly string[];
  moods: readonly string[];
  budget: string | null;
}

const enListe = (termes: Map<string, number>): TermeAffinite[] => [...termes].map(([cle, poids]) => ({ cle, poids })).sort((a, b) => b.poids - a.poids || a.cle.localeCompare(b.cle));

const goutsDeLItem = (item: FeedItem): Gouts => ({ cuisines: item.cuisines, moods: item.moods.map((m) => m.key), budget: item.priceRange === null ? null : String(item.priceRange) });

/**
 * What the platform learns of one account's tastes, each signal adding its weight
 * (`AFFINITE_POIDS`) to the terms it names: the cuisines and moods it declared (unless `declare` is
 * false: the taste band adds them itself), the houses of its honoured visits and those it saved,
 * and the candidates it saved or liked.
 */
export function affiniteDuCompte(etat: Etat, compteId: string, candidats: readonly FeedItem[], { declare: avecDeclare = true }: { readonly declare?: boolean } = {}): AffiniteVecue {
  const termes = { cuisines: new Map<string, number>(), moods: new Map<string, number>(), budgets: new Map<string, number>() };
  const ajouter = (carte: Map<string, number>, cle: string, poids: number) => carte.set(cle, (carte.get(cle) ?? 0) + poids);
  const signal = (g: Gouts, poids: number) => {
    for (const c of g.cuisines) ajouter(termes.cuisines, c, poids);
    for (const m of g.moods) ajouter(termes.moods, m, poids);
    if (g.budget !== null) ajouter(termes.budgets, g.budget, poids);
  };
  const maisons = new Map(etat.monde.maisons.map((m) => [m.vue.id, m]));
  const goutsDeLaMaison = (id: string): Gouts | null => {
    const m = maisons.get(id);
    return m === undefined ? null : { cuisines: m.vue.cuisines, moods: (m.vue.topMoods ?? []).map((x) => x.key), budget: m.vue.priceRange === null ? null : String(m.vue.priceRange) };
  };

  const declare = avecDeclare ? (etatConnexion(etat).profils.get(compteId) as { cuisines?: unknown; moods?: unknown } | undefined) : undefined;
  const textes = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []);
  signal({ cuisines: textes(declare?.cuisines), moods: textes(declare?.moods), budget: null }, AFFINITE_POIDS.declare);

  const visites = etat.monde.reservations.filter((r) => r.compteId === compteId && r.statut === 'honoree');
  for (const v of visites) {
    const g = goutsDeLaMaison(v.restaurantId);
    if (g !== null) signal(g, AFFINITE_POIDS.visite);
  }
  for (const id of etat.monde.favoris.find((f) => f.compteId === compteId)?.maisons ?? []) {
    const g = goutsDeLaMaison(id);
    if (g !== null) signal(g, AFFINITE_POIDS.sauvegarde);
  }
  for (const item of candidats) {
    const poids = (item.savedByMe ? AFFINITE_POIDS.sauvegarde : 0) + (item.likedByMe ? AFFINITE_POIDS.jaime : 0);
    if (poids > 0) signal(goutsDeLItem(item), poids);
  }
  return {
    connu: visites.length >= AFFINITE_VISITES_MINIMUM,
    visitesHonorees: visites.length,
    cuisines: enListe(termes.cuisines),
    moods: enListe(termes.moods),
    budgets: enListe(termes.budgets),
  };
}

const FENETRE_POPULARITE_MS = PARAMETRES_FIL.fenetrePopulariteJours * 86_400_000;

/** The house's honoured reservations over the popularity window, which the score's popularity reads. */
export function reservationsRecentesDe(etat: Etat, restaurantId: string, maintenant: number): number {
  return (etat.monde.resto.reservations[restaurantId] ?? []).filter((r) => {
    const debut = Date.parse(r.reservation.startsAt);
    return r.reservation.status === 'completed' && debut <= maintenant && debut > maintenant - FENETRE_POPULARITE_MS;
  }).length;
}

/** The house's engagement score (0–100) on the 0–1 scale the feed score weighs; a house unknown counts 0. */
export function engagementDeLaMaison(etat: Etat, restaurantId: string): number {
  const score = etat.monde.maisons.find((m) => m.vue.id === restaurantId)?.vue.engagementScore ?? 0;
  return Math.min(1, Math.max(0, score / 100));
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
  const populaires = new Map<string, number>();
  const recentes = (id: string) => populaires.get(id) ?? populaires.set(id, reservationsRecentesDe(etat, id, maintenant)).get(id)!;
  const engages = new Map<string, number>();
  const engagement = (id: string) => engages.get(id) ?? engages.set(id, engagementDeLaMaison(etat, id)).get(id)!;
  return items.map((item) => ({
    item,
    score: scorerPublication(
      {
        distanceM: item.distanceM,
        ageHeures: Math.max(0, (maintenant - Date.parse(item.publishedAt)) / 3_600_000),
        reservationsRecentes: recentes(item.restaurantId),
        note: item.ratingAvg,
        nbAvis: item.ratingCount,
        engagement: engagement(item.restaurantId),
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
 * The candidates in the order the feed serves them: by score, highest first, the publication date
 * breaking ties, under the code's default (version 0) as under any activated version, so the
 * scores the simulator shows are the order a diner gets.
 */
export function classerLeFil(etat: Etat, items: readonly FeedItem[], vue: VueDuFil): Classe[] {
  return scorerLeFil(etat, items, vue).sort((a, b) => b.score.total - a.score.total || b.item.publishedAt.localeCompare(a.item.publishedAt));
}
