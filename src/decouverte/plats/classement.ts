/**
 * The dishes of the feed's houses ranked for the diner: scored against their tastes and diet
 * profile, one suggestion per dish name and house, houses interleaved so that none fills the band.
 */
import { libellePrixDAppel } from '@mvla/ui/format/prixCarte';

import { euros } from '@/commun/paiement/euros';

/** Feed publications read to build the suggestions. */
export const PUBLICATIONS_LUES = 50;
/** Dishes shown in the band. */
export const PLATS_DANS_LA_BANDE = 16;

export interface PlatDeLaPublication {
  readonly id: string;
  readonly conceptId: string | null;
  readonly name: string;
  readonly price: number | null;
  readonly prixDes?: boolean;
  readonly parPersonne?: boolean;
  readonly category: string | null;
  readonly dietTags: readonly string[];
  readonly allergens: readonly string[];
  readonly thumbnailUrl?: string | null;
  readonly emportable?: boolean;
  /** When the house took it off its menu. */
  readonly retireLe?: string | null;
}

/** The fields of a feed item that the ranking reads. */
export interface PublicationAPlats {
  readonly restaurantId: string;
  readonly restaurantName: string;
  readonly restaurantSlug: string;
  readonly thumbnailUrl: string | null;
  readonly cuisines: readonly string[];
  readonly moods: readonly { readonly key: string }[];
  readonly offre?: { readonly label: string } | null;
  readonly emporte?: { readonly actif: boolean; readonly ouvert: boolean } | null;
  readonly dishes: readonly PlatDeLaPublication[];
}

export interface PoidsCle {
  readonly cle: string;
  readonly poids: number;
}

export interface ProfilAffinite {
  readonly cuisines: readonly PoidsCle[];
  readonly moods: readonly PoidsCle[];
}

export interface ProfilRegime {
  readonly diets: readonly string[];
  readonly allergensAvoid: readonly string[];
  readonly strictness?: string;
}

export interface PlatSuggere {
  readonly id: string;
  readonly name: string;
  readonly price: number | null;
  readonly prixDes: boolean;
  readonly parPersonne: boolean;
  readonly conceptId: string | null;
  readonly offre: string | null;
  readonly image: string | null;
  readonly restaurantName: string;
  readonly restaurantSlug: string;
  readonly restaurantId: string;
  readonly cuisines: readonly string[];
  readonly dietTags: readonly string[];
  readonly allergens: readonly string[];
  readonly categorie: string | null;
  readonly emporte: boolean;
  readonly score: number;
  readonly avertir: readonly string[];
}

export interface BaseDesPlats {
  readonly cuisines: readonly string[];
  readonly diets: readonly string[];
}

export interface ClassementPlats {
  readonly plats: PlatSuggere[];
  readonly base: BaseDesPlats | null;
  readonly tous: PlatSuggere[];
}

const poidsDe = (liste: readonly PoidsCle[] | undefined) => new Map((liste ?? []).map((p) => [p.cle, p.poids]));

/** Takes, pass after pass, the next dish of every house in the order of their best dish. */
function entrelacer(plats: readonly PlatSuggere[]): PlatSuggere[] {
  const parMaison = new Map<string, PlatSuggere[]>();
  for (const plat of plats) {
    const liste = parMaison.get(plat.restaurantSlug);
    if (liste === undefined) parMaison.set(plat.restaurantSlug, [plat]);
    else liste.push(plat);
  }
  const files = [...parMaison.values()];
  const resultat: PlatSuggere[] = [];
  for (let rang = 0; ; rang++) {
    let trouve = false;
    for (const file of files) {
      const plat = file[rang];
      if (plat === undefined) continue;
      resultat.push(plat);
      trouve = true;
    }
    if (!trouve) return resultat;
  }
}

export function classerPlats(
  publications: readonly PublicationAPlats[],
  affinite: ProfilAffinite | null | undefined,
  regime: ProfilRegime | null | undefined,
): ClassementPlats {
  const poidsCuisines = poidsDe(affinite?.cuisines);
  const poidsMoods = poidsDe(affinite?.moods);
  const regimes = new Set(regime?.diets ?? []);
  const evites = new Set(regime?.allergensAvoid ?? []);
  const cacher = regime?.strictness === 'hide';
  const nomsPris = new Set<string>();
  const idsPris = new Set<string>();
  const liste: PlatSuggere[] = [];

  publications.forEach((item, t) => {
    const gout =
      item.cuisines.reduce((s, c) => s + (poidsCuisines.get(c) ?? 0), 0) + item.moods.reduce((s, m) => s + (poidsMoods.get(m.key) ?? 0), 0);
    const emporteOuvert = item.emporte?.actif === true && item.emporte.ouvert;
    for (const plat of item.dishes) {
      // A dish off the menu stays on its publication, marked; it is no dish to suggest.
      if (plat.retireLe !== null && plat.retireLe !== undefined) continue;
      const cleNom = `${item.restaurantId}:${plat.name.toLowerCase()}`;
      if (nomsPris.has(cleNom) || idsPris.has(plat.id)) continue;
      idsPris.add(plat.id);
      const avertir = plat.allergens.filter((a) => evites.has(a));
      if (avertir.length > 0 && cacher) continue;
      nomsPris.add(cleNom);
      const regimesTenus = plat.dietTags.filter((d) => regimes.has(d)).length;
      liste.push({
        id: plat.id,
        name: plat.name,
        price: plat.price,
        prixDes: plat.prixDes === true,
        parPersonne: plat.parPersonne === true,
        conceptId: plat.conceptId,
        offre: item.offre?.label ?? null,
        image: plat.thumbnailUrl ?? item.thumbnailUrl,
        restaurantName: item.restaurantName,
        restaurantSlug: item.restaurantSlug,
        restaurantId: item.restaurantId,
        cuisines: item.cuisines,
        dietTags: plat.dietTags,
        allergens: plat.allergens,
        categorie: plat.category,
        emporte: emporteOuvert && plat.emportable === true,
        score: 10 * gout + 5 * regimesTenus - 20 * avertir.length - 0.01 * t,
        avertir,
      });
    }
  });

  // Array.prototype.sort is stable: equal scores keep the feed's order.
  const tous = entrelacer(liste.sort((a, b) => b.score - a.score));
  const cuisines = [...poidsCuisines]
    .filter(([, poids]) => poids > 0)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 3)
    .map(([cle]) => cle);
  const diets = [...regimes];
  const base = cuisines.length > 0 || diets.length > 0 ? { cuisines, diets } : null;
  return { plats: tous.slice(0, PLATS_DANS_LA_BANDE), base, tous };
}

export function phraseDeBase(
  base: BaseDesPlats | null,
  libelleCuisine: (cle: string) => string = (cle) => cle,
  libelleRegime: (cle: string) => string = (cle) => cle,
): string {
  if (base === null) return 'Les plats du moment dans le fil';
  const parties: string[] = [];
  if (base.cuisines.length > 0) parties.push(`vos cuisines préférées : ${base.cuisines.map(libelleCuisine).join(', ')}`);
  if (base.diets.length > 0) parties.push(`votre profil alimentaire (${base.diets.map((d) => libelleRegime(d).toLowerCase()).join(', ')})`);
  return `D'après ${parties.join(' et ')}`;
}

/** The house, then the headline price when the dish has one. */
export function sousTitrePlat(plat: Pick<PlatSuggere, 'restaurantName' | 'price' | 'prixDes' | 'parPersonne'>): string {
  const prix = plat.price === null ? null : libellePrixDAppel({ montant: plat.price, des: plat.prixDes, parPersonne: plat.parPersonne }, (v) => euros(Number(v)));
  return prix === null ? plat.restaurantName : `${plat.restaurantName} · ${prix}`;
}

/**
 * What a dish tile says: its name, " — ", then its subtitle with its first " · " turned into " — ";
 * a dish that holds an avoided allergen says so first, as the tile shows it.
 */
export function nomDeTuilePlat(plat: Pick<PlatSuggere, 'name' | 'restaurantName' | 'price' | 'prixDes' | 'parPersonne' | 'avertir'>): string {
  const avertir = plat.avertir.length > 0 ? `contient ${plat.avertir.join(', ')} — ` : '';
  return `${avertir}${plat.name} — ${sousTitrePlat(plat).replace(' · ', ' — ')}`;
}
