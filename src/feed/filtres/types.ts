/** What the feed screen hands to its bar and to the place sheet. */
import type { Rigueur } from '@/api/onboarding/profilAlimentaire';

export type ModeFeed = 'pour-moi' | 'decouvrir' | 'suivis';

/** The diet section of the place sheet. */
export interface DieteFeuilleLieu {
  /** A diet profile is in force for the feed. */
  readonly actif: boolean;
  /** One line saying what that profile declares. */
  readonly resume: string;
  /** Publications hidden in the current batch. */
  readonly masques: number;
  readonly rigueur: Rigueur;
  readonly surRigueur: (rigueur: Rigueur) => void;
  /** Opens the diet settings. */
  readonly surReglages: () => void;
}

/** The bar's notice of a mood filter, with the way to drop it. */
export interface FiltreAmbiance {
  readonly libelle: string;
  readonly onRetirer: () => void;
}

/** A quick discover chip. */
export interface PuceRapide {
  readonly cle: string;
  readonly libelle: string;
  readonly active: boolean;
  readonly onPress: () => void;
}
