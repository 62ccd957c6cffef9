/**
 * The pieces of the discovery area that the search screen mounts but that live elsewhere in the
 * area: the map, its carousel and buzz reading, the when bar, the bands, the chip row, the
 * suggestions and the filter dialogs. Each name here stands in for the real piece with the same
 * props; the stand-ins draw nothing, except the carousel, which lists its entries.
 */
import { Pressable, Text, View } from 'react-native';
import type { ReactNode } from 'react';

import type { DonneesItem } from '../resultats/donnees';
import type { DonneesLieu } from '../lieux/CarteLieu';
import type { FiltresRecherche } from './filtresStockes';
import type { Cadre, IntentionCadrage, Position } from './portee';

export type LectureCarte = 'resultats' | 'buzz';
export type FenetreBuzz = 'maintenant' | 'ce-soir' | 'ce-weekend';
export interface AncreEcran {
  readonly x: number;
  readonly y: number;
}
export interface EtatQuand {
  readonly dateISO: string | null;
  readonly heure: string | null;
  readonly couverts: number | null;
}
export const QUAND_VIDE: EtatQuand = { dateISO: null, heure: null, couverts: null };

export interface RestaurantCarte {
  readonly id: string;
  readonly slug?: string;
  readonly geo: Position | null;
  readonly name: string;
  readonly ratingAvg?: number | null;
  readonly priceRange?: string | number | null;
  readonly offre?: unknown;
  readonly popularite?: unknown;
  readonly reservationEnLigne?: boolean;
}
export interface LieuCarte {
  readonly id: string;
  readonly geo: Position | null;
  readonly name: string;
}
export interface PointBuzz {
  readonly lat: number;
  readonly lng: number;
  readonly poids: number;
}

export interface CarteRechercheProps {
  readonly restaurants: readonly RestaurantCarte[];
  readonly lieux: readonly LieuCarte[];
  readonly buzz?: readonly PointBuzz[] | null;
  readonly modeBuzz?: boolean;
  readonly selection?: string | null;
  readonly onSelection?: (id: string | null, ancre?: AncreEcran | null) => void;
  readonly favorisIds?: readonly string[];
  readonly cadre?: Cadre | null;
  readonly cadreAnime?: boolean;
  readonly cible?: Extract<IntentionCadrage, { type: 'cible' }> | null;
  readonly margeHaut?: number;
  readonly margeBas?: number;
  readonly margeGauche?: number;
  readonly controleZoom?: boolean;
  readonly positionUtilisateur?: Position | null;
  readonly precisionM?: number | null;
  readonly onRecentrer?: () => void;
  readonly recentrageEnCours?: boolean;
  readonly regrouper?: boolean;
  readonly onCadrage?: (bbox: string, parGeste: boolean) => void;
  readonly testID?: string;
}
export function CarteRecherche(_props: CarteRechercheProps) {
  return null;
}

export interface EntreeCarrousel {
  readonly id: string;
  readonly nature: string;
  readonly data: DonneesItem | DonneesLieu;
  readonly onOuvrir: () => void;
  readonly onItineraire?: () => void;
  readonly onRevendiquer?: () => void;
}
export interface CarrouselCarteProps {
  readonly reperes: readonly EntreeCarrousel[];
  readonly selection: string | null;
  readonly onSelection: (id: string, origine: 'piste') => void;
  readonly onListe: () => void;
  readonly largeurEcran: number;
  readonly testID?: string;
}
export function CarrouselCarte({ reperes, onListe, testID = 'rech-carrousel-carte' }: CarrouselCarteProps) {
  return (
    <View testID={testID}>
      {reperes.map((r) => (
        <Pressable key={r.id} role="link" onPress={r.onOuvrir} testID={`${testID}-${r.id}`}>
          <Text>{'nom' in r.data ? r.data.nom : r.id}</Text>
        </Pressable>
      ))}
      <Pressable role="button" onPress={onListe} testID={`${testID}-liste`}>
        <Text>Liste</Text>
      </Pressable>
    </View>
  );
}

export interface BarreQuandProps {
  readonly etat: EtatQuand;
  readonly onChange: (etat: EtatQuand) => void;
  readonly pc?: boolean;
  readonly maisonsAffichees: readonly string[];
  readonly testID?: string;
}
export function BarreQuand(_props: BarreQuandProps) {
  return null;
}

export interface BasculeLectureCarteProps {
  readonly mode: LectureCarte;
  readonly onMode: (mode: LectureCarte) => void;
  readonly testID?: string;
}
export function BasculeLectureCarte(_props: BasculeLectureCarteProps) {
  return null;
}

export interface ModeCarteProps {
  readonly mode: LectureCarte;
  readonly fenetre: FenetreBuzz;
  readonly onFenetre: (fenetre: FenetreBuzz) => void;
  readonly calculeLe: string | null;
  readonly perime: boolean;
  readonly nbFoyers?: number | null;
  readonly sansHoraires?: number;
  readonly onElargir?: () => void;
  readonly ceSoir?: string | null;
  readonly testID?: string;
}
export function ModeCarte(_props: ModeCarteProps) {
  return null;
}

export interface MiniCardBuzzProps {
  readonly restaurantId?: string | null;
  readonly onFermer: () => void;
  readonly onVoir: (slug: string) => void;
  readonly onReserver: (restaurantId: string, maison: { name: string; slug: string }) => void;
  readonly pc?: boolean;
  readonly ancre?: AncreEcran | null;
  readonly testID?: string;
}
export function MiniCardBuzz(_props: MiniCardBuzzProps) {
  return null;
}

export interface BandesDecouverteProps<H> {
  readonly hits: readonly H[];
  readonly enChargement?: boolean;
  readonly onOuvrir: (hit: H) => void;
  readonly zone?: { readonly ville: string | null; readonly choisie: string | null; readonly onChoisir: (zone: string | null) => void };
  readonly vue?: 'liste' | 'grille';
  readonly emporte?: boolean;
  readonly testID?: string;
}
export function BandesDecouverte<H>(_props: BandesDecouverteProps<H>) {
  return null;
}

export interface BandeZonesProps {
  readonly ville: string | null;
  readonly choisie: string | null;
  readonly onChoisir: (zone: string | null) => void;
  readonly compact?: boolean;
  readonly debord?: number;
  readonly testID?: string;
}
export function BandeZones(_props: BandeZonesProps) {
  return null;
}

export interface Puce {
  readonly cle: string;
  readonly libelle: string;
  readonly active: boolean;
  readonly onPress: () => void;
  readonly deplie?: boolean;
  readonly aVenir?: boolean;
}
export interface RangeePucesProps {
  readonly puces: readonly Puce[];
  readonly filtresActifs?: number;
  readonly onOuvrirFiltres?: () => void;
  readonly testID?: string;
}
export function RangeePuces(_props: RangeePucesProps) {
  return null;
}

export interface RepereSuggestion {
  readonly restaurantId: string;
  readonly slug: string;
  readonly ville: string | null;
  readonly geo: Position | null;
}
export interface SuggestionsRechercheProps {
  readonly terme: string;
  readonly onChoisirTerme: (terme: string, origine: string, repere?: RepereSuggestion) => void;
  readonly onAvantChoix?: () => void;
  readonly robe?: 'claire' | 'sombre';
  readonly prefixeTest?: string;
  readonly action?: 'chercher' | 'filtrer-le-fil';
  readonly position?: Position | null;
}
export function SuggestionsRecherche(_props: SuggestionsRechercheProps): ReactNode {
  return null;
}

export interface CleLibelle {
  readonly key: string;
  readonly label: string;
}
export interface DialogueFiltresProps {
  readonly ouverte: boolean;
  readonly onFermer: () => void;
  readonly etat: FiltresRecherche;
  readonly onChange: (etat: FiltresRecherche) => void;
  readonly rapides: readonly Puce[];
  readonly onEffacerRapides: () => void;
  readonly cuisinesDisponibles: readonly string[];
  readonly moodsDisponibles: readonly CleLibelle[];
  readonly prestationsDisponibles: readonly CleLibelle[];
  readonly nbLieux: number;
  readonly positionConnue: boolean;
}
export function DialogueFiltres(_props: DialogueFiltresProps) {
  return null;
}

export type CritereRapide = 'cuisine' | 'distance' | 'notes' | 'ambiance' | 'ville' | 'prix';
export interface DialogueFiltreRapideProps {
  readonly quoi: CritereRapide | null;
  readonly onFermer: () => void;
  readonly cuisinesDisponibles: readonly string[];
  readonly cuisines: readonly string[];
  readonly onCuisines: (cuisines: string[]) => void;
  readonly distanceM: number | null;
  readonly onDistance: (metres: number | null) => void;
  readonly noteMin: number | null;
  readonly onNoteMin: (note: number | null) => void;
  readonly moodsDisponibles: readonly CleLibelle[];
  readonly moods: readonly string[];
  readonly onMoods: (moods: string[]) => void;
  readonly villesDisponibles: readonly { ville: string; restaurants: number }[];
  readonly ville: string | null;
  readonly onVille: (ville: string | null) => void;
  readonly positionConnue: boolean;
  readonly nbLieux: number;
  readonly priceMax?: number;
  readonly onPriceMax?: (niveau: number | undefined) => void;
  readonly unite?: 'lieux' | 'publications';
  readonly testID?: string;
}
export function DialogueFiltreRapide(_props: DialogueFiltreRapideProps) {
  return null;
}
