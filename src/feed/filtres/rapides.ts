/** The quick discover chips of the bar: one criterion each, toggled on and off, sent with the "decouvrir" query. */
import type { RequeteFil } from '@/api/hooks/fil';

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
