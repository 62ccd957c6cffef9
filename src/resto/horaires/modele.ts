/**
 * The house's opening hours as the back-office edits them: ranges normalised, grouped by shared
 * times for editing and unfolded again, a day copied to others, the house's starting ranges, the
 * document a save sends, the count of pending changes, and the screen's read and save.
 */
import {
  LIBELLE_GENRE_HORAIRE,
  type GenreHoraire,
  type HoraireCategorieVue,
  type OpeningHoursSlot,
  type PlageHoraire,
  type PutHorairesCategories,
  type ServiParCategorie,
} from '@mvla/contracts/horaires';
import type { FermetureMaison } from '@mvla/contracts/fermetures';

import { echecDEnvoi } from '@/api/client/perte';
import type { ApiClient } from '@/api/client/createApiClient';

export const LUNDI_DABORD = [1, 2, 3, 4, 5, 6, 0] as const;

export interface CategorieEditee {
  readonly cle: string;
  readonly id?: string;
  readonly genre: GenreHoraire;
  readonly libelle: string;
  readonly plages: readonly PlageHoraire[];
  readonly note: string | null;
  readonly sert: readonly ServiParCategorie[];
}

export interface GroupePlages {
  readonly jours: readonly number[];
  readonly de: string;
  readonly a: string;
}

export interface DonneesHoraires {
  /** The house these were read for: the editor starts again when another house's data arrives. */
  readonly maisonId: string;
  readonly categories: readonly HoraireCategorieVue[];
  readonly openingHours: readonly OpeningHoursSlot[];
  readonly fermetures: readonly FermetureMaison[];
  readonly fermeturesAnnoncees: readonly string[];
  /** The version of the hours document read, which a save is built on. */
  readonly version?: number;
}

export type ResultatEnregistrement =
  | { readonly ok: true; readonly categories: HoraireCategorieVue[]; readonly version?: number }
  | { readonly ok: false; readonly error: string; /** Saved meanwhile from elsewhere: the document must be read again. */ readonly conflit?: true };

type PlageBrute = Pick<PlageHoraire, 'weekday' | 'opensAt' | 'closesAt'>;

export const ECHEC_ENREGISTREMENT = 'L’enregistrement des horaires a échoué.';

const ordreDuJour = (weekday: number) => LUNDI_DABORD.indexOf(weekday as (typeof LUNDI_DABORD)[number]);
export const minutes = (heure: string) => {
  const [h, m] = heure.split(':').map(Number);
  return (h ?? 0) * 60 + (m ?? 0);
};
const cleDePlage = (p: PlageBrute) => `${p.weekday} ${p.opensAt} ${p.closesAt}`;

/** Ranges reduced to their three fields, times cut to HH:MM, duplicates dropped, sorted Monday first then by opening. */
export function rangerPlages(plages: readonly PlageBrute[]): PlageHoraire[] {
  const vues = new Set<string>();
  const uniques: PlageHoraire[] = [];
  for (const p of plages) {
    const plage = { weekday: p.weekday, opensAt: p.opensAt.slice(0, 5), closesAt: p.closesAt.slice(0, 5) };
    const cle = cleDePlage(plage);
    if (vues.has(cle)) continue;
    vues.add(cle);
    uniques.push(plage);
  }
  // Array.prototype.sort is stable: ties keep their given order.
  return uniques.sort((a, b) => ordreDuJour(a.weekday) - ordreDuJour(b.weekday) || minutes(a.opensAt) - minutes(b.opensAt));
}

const trierJours = (jours: readonly number[]) => [...jours].sort((a, b) => ordreDuJour(a) - ordreDuJour(b));

/** One group per distinct (opening, closing) pair, with the days that share it, sorted by opening. */
export function grouperPlages(plages: readonly PlageBrute[]): GroupePlages[] {
  const groupes = new Map<string, { jours: number[]; de: string; a: string }>();
  for (const p of rangerPlages(plages)) {
    const cle = `${p.opensAt} ${p.closesAt}`;
    const groupe = groupes.get(cle) ?? { jours: [], de: p.opensAt, a: p.closesAt };
    if (!groupe.jours.includes(p.weekday)) groupe.jours.push(p.weekday);
    groupes.set(cle, groupe);
  }
  return [...groupes.values()].map((g) => ({ ...g, jours: trierJours(g.jours) })).sort((x, y) => minutes(x.de) - minutes(y.de));
}

/** The ranges of the groups whose two times are set and differ, one per day. */
export function deplierPlages(groupes: readonly GroupePlages[]): PlageHoraire[] {
  return rangerPlages(
    groupes.flatMap((g) => (g.de === '' || g.a === '' || g.de === g.a ? [] : g.jours.map((weekday) => ({ weekday, opensAt: g.de, closesAt: g.a })))),
  );
}

export function plagesDuJour(plages: readonly PlageBrute[], weekday: number): PlageHoraire[] {
  return rangerPlages(plages.filter((p) => p.weekday === weekday));
}

/** The source day's ranges replace those of every target day (the source itself is never a target). */
export function copierJour(plages: readonly PlageBrute[], source: number, cibles: readonly number[]): PlageHoraire[] {
  const vraiesCibles = new Set(cibles.filter((j) => j !== source));
  const modeles = plages.filter((p) => p.weekday === source);
  const gardees = plages.filter((p) => !vraiesCibles.has(p.weekday));
  const copies = [...vraiesCibles].flatMap((weekday) => modeles.map((p) => ({ ...p, weekday })));
  return rangerPlages([...gardees, ...copies]);
}

/** The house's own ranges, or, before the house has any, the ranges of its table services. */
export function plagesMaisonDeDepart(categories: readonly HoraireCategorieVue[], slots: readonly OpeningHoursSlot[]): PlageHoraire[] {
  const maison = categories.find((c) => c.genre === 'maison');
  if (maison !== undefined) return rangerPlages(maison.plages);
  return rangerPlages(slots.filter((s) => s.vautATable !== false));
}

export function categoriesEditees(categories: readonly HoraireCategorieVue[]): CategorieEditee[] {
  return categories
    .filter((c) => c.genre !== 'maison')
    .map((c) => ({ cle: c.id, id: c.id, genre: c.genre, libelle: c.libelle, plages: rangerPlages(c.plages), note: c.note, sert: c.sert }));
}

export function nouvelleCategorie(genre: GenreHoraire, cle: string): CategorieEditee {
  return { cle, genre, libelle: LIBELLE_GENRE_HORAIRE[genre], plages: [], note: null, sert: [] };
}

type CategorieEnvoyee = PutHorairesCategories['categories'][number];

export function documentHoraires({
  maison,
  maisonId,
  maisonLibelle,
  particulieres,
}: {
  readonly maison: readonly PlageBrute[];
  readonly maisonId?: string | undefined;
  readonly maisonLibelle?: string | undefined;
  readonly particulieres: readonly CategorieEditee[];
}): PutHorairesCategories {
  const categories: CategorieEnvoyee[] = [];
  if (maison.length > 0 || maisonId !== undefined) {
    categories.push({
      ...(maisonId === undefined ? {} : { id: maisonId }),
      genre: 'maison',
      libelle: maisonLibelle ?? LIBELLE_GENRE_HORAIRE.maison,
      plages: rangerPlages(maison),
    });
  }
  for (const c of particulieres) {
    const note = c.note?.trim() ?? '';
    categories.push({
      ...(c.id === undefined ? {} : { id: c.id }),
      genre: c.genre,
      libelle: c.libelle.trim(),
      plages: rangerPlages(c.plages),
      ...(note === '' ? {} : { note }),
    });
  }
  return { categories };
}

interface CategorieComparee {
  readonly id?: string | undefined;
  readonly genre: string;
  readonly libelle: string;
  readonly plages: readonly PlageBrute[];
  readonly note?: string | null | undefined;
}

const signature = (c: CategorieComparee) => JSON.stringify([c.genre, c.libelle, rangerPlages(c.plages).map(cleDePlage), c.note ?? null]);

/** How many categories a save of `apres` would change against `avant`. */
export function compterModifications(avant: { readonly categories: readonly CategorieComparee[] }, apres: { readonly categories: readonly CategorieComparee[] }): number {
  const anciennes = new Map(avant.categories.filter((c) => c.id !== undefined).map((c) => [c.id, signature(c)]));
  const nouveauxIds = new Set(apres.categories.map((c) => c.id).filter((id) => id !== undefined));
  const anciennesSansId = new Set(avant.categories.filter((c) => c.id === undefined).map(signature));
  let n = 0;
  for (const c of apres.categories) {
    if (c.id !== undefined) {
      if (anciennes.get(c.id) !== signature(c)) n += 1;
    } else if (!anciennesSansId.has(signature(c))) {
      n += 1;
    }
  }
  for (const id of anciennes.keys()) if (id !== undefined && !nouveauxIds.has(id)) n += 1;
  return n;
}

interface MaisonLue {
  readonly id: string;
  readonly slug: string;
}

/** The screen's four reads; the closures and the news that announce them may fail without failing the screen. */
export async function chargerHoraires(client: ApiClient, maison: MaisonLue): Promise<DonneesHoraires> {
  // The house's own news, read by its id: the public list by slug carries neither the state nor the closure.
  const actualites = (client as Partial<Pick<ApiClient, 'actualites'>>).actualites;
  const [horaires, fiche, fermetures, annoncees] = await Promise.all([
    client.restaurants.horairesCategories(maison.id) as Promise<{ categories: HoraireCategorieVue[]; version?: number }>,
    client.restaurants.get(maison.slug) as Promise<{ openingHours?: OpeningHoursSlot[] } | null>,
    (client.restaurants.fermetures(maison.id) as Promise<{ items: FermetureMaison[] }>).then((r) => r.items).catch(() => [] as FermetureMaison[]),
    typeof actualites?.deLaMaison === 'function'
      ? (actualites.deLaMaison(maison.id) as Promise<{ items?: readonly { statut?: string; fermetureId?: string | null }[] } | null>)
          .then((r) => (r?.items ?? []).flatMap((a) => (a.statut === 'en_ligne' && typeof a.fermetureId === 'string' ? [a.fermetureId] : [])))
          .catch(() => [] as string[])
      : Promise.resolve([] as string[]),
  ]);
  return {
    maisonId: maison.id,
    categories: horaires.categories,
    openingHours: fiche?.openingHours ?? [],
    fermetures,
    fermeturesAnnoncees: annoncees,
    ...(horaires.version === undefined ? {} : { version: horaires.version }),
  };
}

/** Saves the categories, naming the version they were read at (`version`, sent in the save's header). */
export async function enregistrerHoraires(client: ApiClient, maisonId: string, { version, ...document }: PutHorairesCategories & { readonly version?: number }): Promise<ResultatEnregistrement> {
  try {
    const reponse = (await client.restaurants.putHorairesCategories(maisonId, document, version)) as { categories: HoraireCategorieVue[]; version?: number };
    return { ok: true, categories: reponse.categories, ...(reponse.version === undefined ? {} : { version: reponse.version }) };
  } catch (erreur) {
    const echec = echecDEnvoi(erreur, ECHEC_ENREGISTREMENT);
    return { ok: false, error: echec.error ?? ECHEC_ENREGISTREMENT, ...(echec.status === 409 ? { conflit: true as const } : {}) };
  }
}
