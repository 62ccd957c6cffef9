/**
 * The full filter dialog over the feed: the discover filters the feed holds, read and written
 * through the dialog's own state, with the quick chips in force listed on top. Only the groups
 * the feed request knows are offered.
 */
import { useCuisines, useMoods } from '@/api/onboarding/listesReference';
import { FILTRES_DECOUVRIR_VIDES, type FiltresDecouvrir } from '@/commun/filtres/decouvrir';
import { DialogueFiltres, type EtatFiltres, type GroupeFiltres } from './DialogueFiltres';

const GROUPES_DU_FIL: ReadonlySet<GroupeFiltres> = new Set<GroupeFiltres>(['cuisine', 'ambiance', 'prix', 'note', 'format']);

/** The quick criteria the chips of the feed set, which the dialog lists rather than edits. */
const RAPIDES_DU_FIL = [
  { cle: 'availableTonight', libelle: 'Libre ce soir' },
  { cle: 'hasOffer', libelle: 'Avec une offre' },
  { cle: 'emporte', libelle: 'À emporter' },
] as const;

export function etatDesFiltres(f: FiltresDecouvrir): EtatFiltres {
  return { cuisines: f.cuisines, moods: f.moods, diets: [], priceMax: f.priceMax ?? null, soundMax: null, ratingMin: f.ratingMin, kind: f.kind ?? null };
}

/** The dialog's state written back over the discover filters; the quick flags stay as they are. */
export function filtresDepuisEtat(avant: FiltresDecouvrir, e: EtatFiltres): FiltresDecouvrir {
  const prix = e.priceMax !== null && e.priceMax >= 1 && e.priceMax <= 4 ? (e.priceMax as 1 | 2 | 3 | 4) : undefined;
  return {
    hasOffer: avant.hasOffer,
    availableTonight: avant.availableTonight,
    emporte: avant.emporte,
    cuisines: [...e.cuisines],
    moods: [...e.moods],
    ratingMin: e.ratingMin ?? null,
    ...(prix !== undefined ? { priceMax: prix } : {}),
    ...(e.kind ? { kind: e.kind } : {}),
  };
}

export interface FiltresDuFilProps {
  readonly ouverte: boolean;
  readonly onFermer: () => void;
  readonly filtres: FiltresDecouvrir;
  readonly onChange: (filtres: FiltresDecouvrir) => void;
  /** Publications the current choice leaves. */
  readonly nbPublications: number;
  readonly positionConnue: boolean;
}

export function FiltresDuFil({ ouverte, onFermer, filtres, onChange, nbPublications, positionConnue }: FiltresDuFilProps) {
  const cuisines = useCuisines();
  const moods = useMoods();
  const rapides = RAPIDES_DU_FIL.filter((r) => filtres[r.cle]);
  return (
    <DialogueFiltres
      ouverte={ouverte}
      onFermer={onFermer}
      etat={etatDesFiltres(filtres)}
      onChange={(e) => onChange(filtresDepuisEtat(filtres, e))}
      rapides={rapides}
      onEffacerRapides={() =>
        onChange({ ...filtres, hasOffer: FILTRES_DECOUVRIR_VIDES.hasOffer, availableTonight: FILTRES_DECOUVRIR_VIDES.availableTonight, emporte: FILTRES_DECOUVRIR_VIDES.emporte })
      }
      cuisinesDisponibles={cuisines.entrees.map((e) => e.key)}
      moodsDisponibles={moods.entrees.map((e) => ({ key: e.key, label: e.label }))}
      prestationsDisponibles={[]}
      nbLieux={nbPublications}
      positionConnue={positionConnue}
      unite="publications"
      groupes={GROUPES_DU_FIL}
    />
  );
}
