/** The menu as the dish picker reads it; callers build these from their own records. */
import { type PromoPlat } from '../format/promoPlat';

/**
 * A variant's price can become the headline: 14 and 18 under a null base price give "dès 14 €".
 * `perPerson` adds "/ pers.".
 */
export interface VariantePlat {
  readonly price?: string | number | null;
  readonly perPerson?: boolean | null;
}

export interface PlatCarte {
  readonly id: string;
  readonly name: string;
  readonly description?: string | null;
  /**
   * Text such as "12.5" or a number. Null, absent or empty text gives no price label unless a
   * variant supplies one.
   */
  readonly price?: string | number | null;
  readonly variants?: readonly VariantePlat[] | null;
  readonly isSignature?: boolean;
  readonly offre?: string | null;
  readonly detail?: string | null;
  readonly allergens?: readonly string[] | null;
  readonly photoUrl?: string | null;
  readonly promo?: PromoPlat | null;
}

export interface SectionCarte<P extends PlatCarte = PlatCarte> {
  readonly id: string;
  /**
   * May be empty: the tab then reads "La carte" and no overline is drawn.
   */
  readonly name: string;
  readonly dishes: readonly P[];
}

export interface CarteOfferte<P extends PlatCarte = PlatCarte> {
  readonly id: string;
  readonly name: string;
  readonly sections: readonly SectionCarte<P>[];
}
