/** What the band builders read of a house hit of the search, and the band they give. */
import type { PopulariteMaison } from '@mvla/contracts/popularite';

export interface EmporteDeLaMaison {
  readonly actif?: boolean;
  readonly ouvert?: boolean;
  readonly versementPret?: boolean;
  readonly prochainCreneau?: string | null;
  readonly prochainsCreneaux?: readonly string[] | null;
  readonly fermeture?: { readonly libelle: string } | null;
  readonly delaiPreparationMin?: number | null;
}

export interface OffreDeLaMaison {
  readonly type: string;
  readonly label: string;
  readonly vautAEmporter?: boolean;
}

/** A house hit as the builders read it; the search answer's hits carry these fields and more. */
export interface MaisonDesBandes {
  readonly id: string;
  readonly slug: string;
  readonly name: string;
  readonly city?: string | null;
  readonly distanceM?: number | null;
  readonly geo?: { readonly lat: number; readonly lng: number } | null;
  readonly cuisineKeys?: readonly string[];
  readonly moods?: readonly { readonly key: string; readonly label: string }[];
  readonly cartes?: readonly string[];
  readonly offre?: OffreDeLaMaison | null;
  readonly offreAEmporter?: OffreDeLaMaison | null;
  readonly reservationEnLigne?: boolean;
  readonly reservationsRecentes?: number | null;
  readonly commandesRecentes?: number | null;
  readonly regimesCouverts?: readonly string[];
  readonly fermeJusquAu?: string | null;
  readonly popularite?: PopulariteMaison | null;
  readonly emporte?: EmporteDeLaMaison | null;
}

export interface Bande<M extends MaisonDesBandes = MaisonDesBandes> {
  readonly cle: string;
  readonly titre: string;
  readonly fondement?: string;
  readonly items: readonly M[];
}
