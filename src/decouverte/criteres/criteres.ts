/**
 * The house and takeaway quick filters, turned into the criteria of a house search, and the names
 * of the filters set, as the chips and the summary sentence show them.
 */
import { type FiltresPlats } from '../plats/filtres';

export const LIBELLE_OUVERT_A_EMPORTER = 'Ouvert à emporter';
export const RAYON_PAR_DEFAUT_KM = 10;
/** The lowest average rating of the best-rated filter. */
export const NOTE_MIN_MIEUX_NOTES = 4;

export interface FiltresEmporte {
  readonly maintenant: boolean;
  readonly aujourdhui: boolean;
  readonly preparationMax: number | null;
  readonly rayonKm: number;
}

export interface FiltresMaison {
  readonly note: boolean;
  readonly videos: boolean;
  readonly ceSoir: boolean;
}

export const FILTRES_EMPORTE_VIDES: FiltresEmporte = { maintenant: false, aujourdhui: false, preparationMax: null, rayonKm: RAYON_PAR_DEFAUT_KM };
export const FILTRES_MAISON_VIDES: FiltresMaison = { note: false, videos: false, ceSoir: false };

export interface EtatCriteres {
  readonly filtres: Pick<FiltresPlats, 'cuisine' | 'offre' | 'q' | 'emporte' | 'regime' | 'sans' | 'prixMax'>;
  readonly emporte: FiltresEmporte;
  readonly maison: FiltresMaison;
  /** The kind of results shown: "restaurants", "plats" or another kind of the search screen. */
  readonly nature: string;
  readonly qRetarde: string;
  /** The surface itself is takeaway: its restriction is none of the diner's filters. */
  readonly emporteImpose: boolean;
}

export interface RequeteMaisons {
  emporteMaintenant?: true;
  retraitAujourdhui?: true;
  preparationMax?: number;
  cuisines?: string[];
  q?: string;
  withOffer?: true;
  ratingMin?: number;
  hasVideos?: true;
  availableTonight?: true;
}

export interface CriteresMaisons {
  readonly requete: RequeteMaisons;
  readonly rayonM: number;
  readonly poses: number;
}

export interface LibellesFiltres {
  readonly cuisine?: (cle: string) => string;
  readonly regime?: (cle: string) => string;
  readonly allergene?: (cle: string) => string;
}

const identite = (cle: string) => cle;

/** Only the parameters that are set, in a fixed order (the request's key order is the cache key's). */
export function criteresMaisons(etat: EtatCriteres): CriteresMaisons {
  const { filtres, emporte, maison, nature } = etat;
  const requete: RequeteMaisons = {};
  if (emporte.maintenant) requete.emporteMaintenant = true;
  if (emporte.aujourdhui) requete.retraitAujourdhui = true;
  if (emporte.preparationMax !== null) requete.preparationMax = emporte.preparationMax;
  if (filtres.cuisine !== null) requete.cuisines = [filtres.cuisine];
  const q = etat.qRetarde.trim();
  if (q !== '') requete.q = q;
  if (filtres.offre) requete.withOffer = true;
  if (maison.note) requete.ratingMin = NOTE_MIN_MIEUX_NOTES;
  if (nature === 'restaurants' && maison.videos) requete.hasVideos = true;
  if (nature === 'restaurants' && !etat.emporteImpose && maison.ceSoir) requete.availableTonight = true;
  const rayonAutre = emporte.rayonKm !== RAYON_PAR_DEFAUT_KM;
  return { requete, rayonM: emporte.rayonKm * 1000, poses: Object.keys(requete).length + (rayonAutre ? 1 : 0) };
}

export function nomsDesFiltresPoses(etat: Omit<EtatCriteres, 'qRetarde'>, libelles: LibellesFiltres = {}): string[] {
  const cuisine = libelles.cuisine ?? identite;
  const regime = libelles.regime ?? identite;
  const allergene = libelles.allergene ?? identite;
  const { requete } = criteresMaisons({ ...etat, qRetarde: etat.filtres.q });
  const { filtres, emporte } = etat;
  const noms: string[] = [];
  if (requete.q !== undefined) noms.push(`« ${requete.q} »`);
  if (!etat.emporteImpose && filtres.emporte) noms.push('À emporter');
  if (requete.emporteMaintenant) noms.push(LIBELLE_OUVERT_A_EMPORTER);
  if (requete.retraitAujourdhui) noms.push('Retrait aujourd’hui');
  if (requete.preparationMax !== undefined) noms.push(`Préparation ≤ ${requete.preparationMax} min`);
  if (emporte.rayonKm !== RAYON_PAR_DEFAUT_KM) noms.push(`≤ ${emporte.rayonKm} km`);
  if (requete.withOffer) noms.push('Avec une offre');
  if (requete.ratingMin !== undefined) noms.push('Les mieux notés');
  if (requete.availableTonight) noms.push('Dispo ce soir');
  if (requete.hasVideos) noms.push('Avec des vidéos');
  for (const c of requete.cuisines ?? []) noms.push(`Cuisine · ${cuisine(c)}`);
  if (etat.nature === 'plats') {
    if (filtres.regime !== null) noms.push(`Régime · ${regime(filtres.regime)}`);
    for (const a of filtres.sans) noms.push(`Sans ${allergene(a)}`);
    if (filtres.prixMax !== null) noms.push(`≤ ${filtres.prixMax} €`);
  }
  return noms;
}

export function filtresPoses(etat: Omit<EtatCriteres, 'qRetarde'>): number {
  return nomsDesFiltresPoses(etat).length;
}

/** "a, b et 3 autres": the first `n` texts named, the rest counted. */
export function enumererAvecReste(textes: readonly string[], n = 2): string {
  if (textes.length <= n) return textes.join(', ');
  const reste = textes.length - n;
  return `${textes.slice(0, n).join(', ')} et ${reste} autre${reste > 1 ? 's' : ''}`;
}

export function phraseDesFiltres(noms: readonly string[]): string {
  return enumererAvecReste(noms, 2);
}
