/** The quick discover chips of the bar: one criterion each, toggled on and off, sent with the "decouvrir" query. */
import type { RequeteFil } from '@/api/hooks/fil';
import { FILTRES_DECOUVRIR_VIDES, type FiltresDecouvrir } from '@/commun/filtres/decouvrir';

export type CleRapide = 'ce-soir' | 'offre' | 'bien-notees' | 'emporter' | 'petits-prix';

export const PUCES_RAPIDES: readonly { readonly cle: CleRapide; readonly libelle: string; readonly champs: Partial<RequeteFil> }[] = [
  { cle: 'ce-soir', libelle: 'Libre ce soir', champs: { availableTonight: true } },
  { cle: 'offre', libelle: 'Avec une offre', champs: { hasOffer: true } },
  { cle: 'bien-notees', libelle: '4 ★ et plus', champs: { ratingMin: 4 } },
  { cle: 'emporter', libelle: 'À emporter', champs: { emporte: true } },
  { cle: 'petits-prix', libelle: 'Petits prix', champs: { priceMax: 2 } },
];

/** The query fields of the chips that are on, in the chips' order. */
export function champsDesRapides(actives: ReadonlySet<CleRapide>): Partial<RequeteFil> {
  return PUCES_RAPIDES.filter((p) => actives.has(p.cle)).reduce<Partial<RequeteFil>>((champs, p) => ({ ...champs, ...p.champs }), {});
}

/** The flag of the discover filters that each toggled chip stands for. */
const DRAPEAU_DE_LA_PUCE = { 'ce-soir': 'availableTonight', offre: 'hasOffer', emporter: 'emporte' } as const;

/** Whether a chip is on: the flag it stands for, or the criterion its dialog sets. */
export function rapideActif(f: FiltresDecouvrir, cle: CleRapide): boolean {
  if (cle === 'bien-notees') return f.ratingMin !== null;
  if (cle === 'petits-prix') return f.priceMax !== undefined;
  return f[DRAPEAU_DE_LA_PUCE[cle]];
}

/** A toggled chip's press: its flag switched. The two chips with a dialog are left to it. */
export function basculerRapide(f: FiltresDecouvrir, cle: CleRapide): FiltresDecouvrir {
  if (cle === 'bien-notees' || cle === 'petits-prix') return f;
  const drapeau = DRAPEAU_DE_LA_PUCE[cle];
  return { ...f, [drapeau]: !f[drapeau] };
}

/** The discover filters with a price level, or without any. */
export function avecPrix(f: FiltresDecouvrir, niveau: 1 | 2 | 3 | 4 | undefined): FiltresDecouvrir {
  const suivant: FiltresDecouvrir = { cuisines: f.cuisines, moods: f.moods, hasOffer: f.hasOffer, availableTonight: f.availableTonight, ratingMin: f.ratingMin, emporte: f.emporte };
  return { ...suivant, ...(niveau !== undefined ? { priceMax: niveau } : {}), ...(f.kind !== undefined ? { kind: f.kind } : {}) };
}

/** The discover filters of a set of chips that are on, with the values their dialogs set. */
export function filtresDesRapides(actives: ReadonlySet<CleRapide>, reglages: { readonly ratingMin: number; readonly priceMax: 1 | 2 | 3 | 4 }): FiltresDecouvrir {
  const f: FiltresDecouvrir = {
    ...FILTRES_DECOUVRIR_VIDES,
    availableTonight: actives.has('ce-soir'),
    hasOffer: actives.has('offre'),
    emporte: actives.has('emporter'),
    ratingMin: actives.has('bien-notees') ? reglages.ratingMin : null,
  };
  return actives.has('petits-prix') ? { ...f, priceMax: reglages.priceMax } : f;
}
