/**
 * The search screen's request and what it says of an answer: the criteria record, the counts per
 * kind, the sheet's header and the empty states. Pure.
 */
import type { Contraintes } from '@mvla/rules/contraintes';

import type { FormuleHit, MaisonHit, PlatHit } from '../resultats/donnees';
import type { LieuHit } from '../lieux/CarteLieu';
import type { FiltresRecherche } from './filtresStockes';
import type { EtatQuand } from './pieces';
import { libelleRayon, parametresDePortee, plancherCompatible, type Portee, type Position } from './portee';

/**
 * Used for the request and for the title of the empty state, so the radius searched and the radius
 * named agree when the diner chose none.
 */
export const RAYON_PAR_DEFAUT_M = 10_000;

export type NatureResultats = 'tout' | 'restaurants' | 'plats' | 'boissons' | 'formules' | 'hors';

/**
 * The compiler does not check that this list covers the whole union. A kind added to
 * NatureResultats must be added here by hand, whereas the records of comptes and SUITES stop
 * compiling until it has an entry.
 */
export const NATURES: readonly { readonly cle: NatureResultats; readonly libelle: string }[] = [
  { cle: 'tout', libelle: 'Tout' },
  { cle: 'restaurants', libelle: 'Restaurants' },
  { cle: 'plats', libelle: 'Plats' },
  { cle: 'boissons', libelle: 'Boissons' },
  { cle: 'formules', libelle: 'Formules' },
  { cle: 'hors', libelle: 'Pas encore sur Morvane' },
];

/**
 * Null, or an empty list, means the filter is not set.
 */
export interface FiltresRapides {
  readonly cuisines: readonly string[];
  readonly distanceM: number | null;
  readonly noteMin: number | null;
  readonly moods: readonly string[];
  readonly ville: string | null;
}

/**
 * Unset does not mean the same for each field in the request: a null distance still gives the
 * default radius to the scope, while the others add no key.
 */
export const RAPIDES_VIDES: FiltresRapides = { cuisines: [], distanceM: null, noteMin: null, moods: [], ville: null };

/**
 * The value type has no null: an unset criterion is a missing key.
 */
export type CriteresRecherche = Record<string, string | number | boolean | readonly string[]>;

export type MaisonRecherche = MaisonHit & { readonly slug: string; readonly geo?: Position | null; readonly priceRange?: number | null };

/**
 * Every part may be missing. Read an answer through listesDe, which fills the gaps, rather than
 * field by field.
 */
export interface ReponseRecherche {
  readonly restaurants?: { readonly items?: readonly MaisonRecherche[]; readonly total?: number; readonly page?: { readonly page?: number; readonly hasMore?: boolean } };
  readonly plats?: { readonly items?: readonly PlatHit[] };
  readonly boissons?: { readonly items?: readonly PlatHit[] };
  readonly formules?: { readonly items?: readonly FormuleHit[] };
  readonly lieux?: { readonly items?: readonly LieuHit[]; readonly total?: number; readonly page?: { readonly hasMore?: boolean } };
  readonly horsPortee?: number;
}

export interface Listes {
  readonly restaurants: readonly MaisonRecherche[];
  readonly plats: readonly PlatHit[];
  readonly boissons: readonly PlatHit[];
  readonly formules: readonly FormuleHit[];
  readonly lieux: readonly LieuHit[];
  /**
   * May be larger than lieux.length, as the answer can hold part of the places found.
   */
  readonly lieuxTotal: number;
  readonly lieuxTronques: boolean;
  readonly horsPortee: number;
}

/**
 * The check is made at run time, so a null or an object where a list was expected reads as an
 * empty list instead of breaking the counts.
 */
const tableau = <T>(v: readonly T[] | undefined): readonly T[] => (Array.isArray(v) ? v : []);

/**
 * Accepts undefined, which gives empty lists and zero totals. Without a total, the places received
 * stand for it, so the total is not left at 0 beside a filled list.
 */
export function listesDe(reponse: ReponseRecherche | undefined): Listes {
  const lieux = tableau(reponse?.lieux?.items);
  return {
    restaurants: tableau(reponse?.restaurants?.items),
    plats: tableau(reponse?.plats?.items),
    boissons: tableau(reponse?.boissons?.items),
    formules: tableau(reponse?.formules?.items),
    lieux,
    lieuxTotal: reponse?.lieux?.total ?? lieux.length,
    lieuxTronques: reponse?.lieux?.page?.hasMore === true,
    horsPortee: reponse?.horsPortee ?? 0,
  };
}

/**
 * Counts the items received, not the totals announced: one place received out of 120 counts 1.
 * "tout" is the sum of the five kinds.
 */
export function comptes(l: Listes): Record<NatureResultats, number> {
  const c = { restaurants: l.restaurants.length, plats: l.plats.length, boissons: l.boissons.length, formules: l.formules.length, hors: l.lieux.length };
  return { tout: c.restaurants + c.plats + c.boissons + c.formules + c.hors, ...c };
}

/**
 * horsPortee is not looked at: the lists can be empty while the answer still reports results
 * outside the scope, the case videAilleurs words.
 */
export const listesVides = (l: Listes) => comptes(l).tout === 0;

/** The full filters as the screen holds them: the stored record and the services, which stay on screen only. */
export type FiltresDeLEcran = FiltresRecherche & { readonly options?: readonly string[] };

interface EntreeCriteres {
  readonly portee: Portee;
  readonly position: Position | null;
  readonly cadreCherche: string | null;
  readonly texte: string;
  readonly filtres: FiltresDeLEcran;
  readonly rapides: FiltresRapides;
  readonly zone: string | null;
  readonly quand: EtatQuand;
  readonly emporte: boolean;
  readonly page: number;
  /** The filters understood in the typed phrase that the diner kept. */
  readonly compris?: Contraintes;
}

/**
 * Writes into the record it is given. An empty list adds no key, and the copy keeps the request
 * from sharing an array with the screen's state.
 */
const ajouterListe = (c: CriteresRecherche, cle: string, v: readonly string[]) => {
  if (v.length > 0) c[cle] = [...v];
};

/**
 * The dialogs say "unset" with null and the phrase with undefined. The result is null when neither
 * sets a bound: (3, 2) gives 2, (null, 2) gives 2, (null, undefined) gives null.
 */
const plusPetit = (a: number | null, b: number | undefined): number | null => (b === undefined ? a : a === null ? b : Math.min(a, b));
/**
 * The mirror case for floors, where the larger value is the tighter one: (4.5, 4) gives 4.5.
 */
const plusGrand = (a: number | null, b: number | undefined): number | null => (b === undefined ? a : a === null ? b : Math.max(a, b));

/**
 * The request of the screen; unset filters are left out. A criterion named both by a dialog and by
 * the phrase takes the tighter bound, and lists join.
 */
export function criteresDe(e: EntreeCriteres): CriteresRecherche {
  // Worked out whatever the scope; parametresDePortee decides whether it is sent. With the scope
  // 'partout' no radius reaches the request.
  const rayon = e.rapides.distanceM ?? RAYON_PAR_DEFAUT_M;
  // Spread into a new record, as the lines below write into it.
  const c: CriteresRecherche = { ...parametresDePortee({ portee: e.portee, position: e.position, rayonM: rayon, cadre: e.cadreCherche }) };
  const q = e.texte.trim();
  if (q !== '') c.q = q;
  const u: Contraintes = e.compris ?? {};
  // The set keeps first-seen order: full filters, then quick filters, then the phrase. ['italien']
  // joined with ['italien', 'japonais'] gives ['italien', 'japonais'].
  ajouterListe(c, 'cuisines', [...new Set([...e.filtres.cuisines, ...e.rapides.cuisines, ...(u.cuisines ?? [])])]);
  ajouterListe(c, 'moods', [...new Set([...e.filtres.moods, ...e.rapides.moods, ...(u.moods ?? [])])]);
  ajouterListe(c, 'diets', [...new Set([...e.filtres.diets, ...(u.diets ?? [])])]);
  ajouterListe(c, 'options', [...new Set([...(e.filtres.options ?? []), ...(u.options ?? [])])]);
  // Payments, keywords and the services under prestations come from the phrase alone, so there is
  // nothing to join.
  ajouterListe(c, 'paiements', u.paiements ?? []);
  ajouterListe(c, 'keywords', u.keywords ?? []);
  ajouterListe(c, 'prestations', u.prestations ?? []);
  const priceMax = plusPetit(e.filtres.priceMax, u.priceMax);
  if (priceMax !== null) c.priceMax = priceMax;
  // Must follow the merged ceiling, as the floor is judged against the ceiling in force and not
  // the phrase's own. A floor of 3 is dropped under a ceiling of 2 and sent under a ceiling of 4.
  const priceMin = plancherCompatible(u.priceMin, priceMax);
  if (priceMin !== null) c.priceMin = priceMin;
  const soundMax = plusPetit(e.filtres.soundMax, u.soundMax);
  if (soundMax !== null) c.soundMax = soundMax;
  const ratingMin = plusGrand(e.rapides.noteMin, u.ratingMin);
  if (ratingMin !== null) c.ratingMin = ratingMin;
  if (e.rapides.ville !== null) c.city = e.rapides.ville;
  if (e.zone !== null) c.zones = [e.zone];
  if (e.quand.dateISO !== null) c.date = e.quand.dateISO;
  if (e.quand.heure !== null) c.time = e.quand.heure;
  if (e.quand.couverts !== null) c.partySize = e.quand.couverts;
  // Either source is enough, and false is not sent: takeaway off is a missing key. The phrase
  // therefore keeps takeaway on even when the screen's own flag is off.
  if (e.emporte || u.emporte === true) c.emporte = true;
  for (const drapeau of ['availableTonight', 'withOffer', 'ouvertMaintenant', 'ouvertTard', 'ouvertMidi'] as const) {
    if (u[drapeau] === true) c[drapeau] = true;
  }
  // Days are numbers in the constraints, but the request's lists hold text. Day 0 is kept, as only
  // the length of the list is tested.
  ajouterListe(c, 'ouvertJours', (u.ouvertJours ?? []).map(String));
  c.page = e.page;
  return c;
}

/**
 * French takes the singular for 0 as well as 1, hence the test on n > 1: "0 plat", "1 plat", "2
 * plats". The third parameter hides the function's own name inside it.
 */
const pluriel = (n: number, singulier: string, pluriel: string) => (n > 1 ? pluriel : singulier);

/**
 * Each suffix brings its own leading separator, so the header joins the parts without adding one.
 */
const SUITES: Record<NatureResultats, { un: string; plusieurs: string; suite: string }> = {
  tout: { un: 'résultat', plusieurs: 'résultats', suite: ' · restaurants, plats et lieux' },
  plats: { un: 'plat', plusieurs: 'plats', suite: ' · servis près de vous' },
  boissons: { un: 'boisson', plusieurs: 'boissons', suite: ' · servies près de vous' },
  formules: { un: 'formule', plusieurs: 'formules', suite: ' · à la carte des maisons' },
  restaurants: { un: 'lieu', plusieurs: 'lieux', suite: ' · autour de vous' },
  hors: { un: 'lieu', plusieurs: 'lieux', suite: ' · autour de vous' },
};

/**
 * The order of the checks matters: discovery hides a search in progress, and both come before any
 * count, so numbers from an earlier answer are not shown meanwhile.
 */
export function enTeteFeuille({ decouverte, enCours, nature, listes }: { decouverte: boolean; enCours: boolean; nature: NatureResultats; listes: Listes }): string {
  if (decouverte) return 'Découvrir';
  if (enCours) return 'Recherche en cours…';
  const maisons = listes.restaurants.length;
  // Under "tout" this sentence counts houses alone: 2 houses, one with a declared service, and 5
  // dishes read "2 maisons", not "7 résultats".
  if ((nature === 'tout' || nature === 'restaurants') && listes.restaurants.some((m) => m.prestation)) {
    return `${maisons} ${pluriel(maisons, 'maison', 'maisons')} · les prestations déclarées d’abord`;
  }
  const n = comptes(listes)[nature];
  const s = SUITES[nature];
  return `${n} ${pluriel(n, s.un, s.plusieurs)}${s.suite}`;
}

/** A kind tab's name: "Tout, 25 résultats". */
export const libelleOnglet = (libelle: string, n: number) => `${libelle}, ${n} ${pluriel(n, 'résultat', 'résultats')}`;

export interface VideAilleurs {
  readonly titre: string;
  readonly texte: string;
}

/** The empty state when results exist outside the scope. */
export function videAilleurs({ effective, rayonM, n, zone }: { effective: Portee; rayonM: number | null; n: number; zone: string }): VideAilleurs {
  // Any scope other than the map gets the radius title, with the default radius when none was
  // chosen.
  const titre = effective === 'carte' ? 'Rien sur la carte affichée' : `Rien dans un rayon de ${libelleRayon(rayonM ?? RAYON_PAR_DEFAUT_M)}`;
  return { titre, texte: `${n} ${pluriel(n, 'résultat', 'résultats')} hors de ${zone}.` };
}

/**
 * The two labels below spell out 30 in their text, so a change to this step has to be made there
 * too.
 */
export const PAS_DE_LIEUX = 30;

/**
 * 30 is the step, not what remains: with 30 shown out of 40, it still offers 30 more and says 10
 * are left.
 */
export const libellePlusDeLieux = (total: number, montres: number) => `Afficher 30 de plus · ${total - montres} restants`;
/** The same button's name: its visible words, then what it adds and out of how many. */
export const nomPlusDeLieux = (total: number, montres: number) => `Afficher 30 de plus · ${total - montres} restants — Afficher 30 lieux de plus, sur ${total}`;
export const libelleTronque = (recus: number, total: number) => `La carte montre ${recus} lieux sur ${total} dans cette zone — affinez pour les voir tous.`;

/** The houses of the first page and of the further pages asked, each house once, in page order. */
export function maisonsDesPages(premiere: readonly MaisonRecherche[], suivantes: readonly (readonly MaisonRecherche[])[]): readonly MaisonRecherche[] {
  // Returns the same array, so code that compares by reference sees no change until a further page
  // is there.
  if (suivantes.length === 0) return premiere;
  const vues = new Set<string>();
  const toutes: MaisonRecherche[] = [];
  for (const page of [premiere, ...suivantes]) {
    for (const m of page) {
      // The first copy met wins, with its data and its place; a later copy of the same id is
      // skipped.
      if (vues.has(m.id)) continue;
      vues.add(m.id);
      toutes.push(m);
    }
  }
  return toutes;
}

export const libellePlusDeMaisons = (reste: number) => `Afficher plus de maisons · ${reste} ${pluriel(reste, 'restante', 'restantes')}`;
export const ECHEC_MAISONS_SUIVANTES = 'Les maisons suivantes n’ont pas pu être chargées. Vérifiez votre connexion, puis réessayez.';
