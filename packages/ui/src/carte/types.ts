/** The records every map caller builds, and the properties of the map view the kit hands on. */
import type { PointCarte } from './defauts';

/** Catalogue kinds besides houses: "lieu" and "registre" are unclaimed places, "absent" left the catalogue. */
export type GenreRepere = 'restaurant' | 'lieu' | 'registre' | 'absent';

export type RepereCarte = {
  readonly id: string;
  readonly lat: number;
  readonly lng: number;
  readonly nom?: string;
  readonly genre?: GenreRepere;
  readonly note?: number | null;
  readonly prix?: number | null;
  readonly offre?: string | null;
  readonly soir?: string | null;
  readonly favori?: boolean;
  readonly poids?: number;
};

/** A territory outline: a GeoJSON polygon or multipolygon. */
export type ContourCarte = {
  readonly id: string;
  readonly nom: string;
  readonly limite: { readonly type: 'Polygon' | 'MultiPolygon'; readonly coordinates: unknown };
};

export type CibleCarte = { readonly lat: number; readonly lng: number; readonly zoom?: number };

/** Where a press landed, in whole pixels of the page. */
export type AncreEcran = { readonly x: number; readonly y: number };

/** West, south, east, north in degrees. */
export type CadreCarte = readonly [number, number, number, number];

export type ProprietesCarteGl = {
  readonly reperes: readonly RepereCarte[];
  readonly contours?: readonly ContourCarte[];
  readonly regrouper?: boolean;
  readonly cadre?: CadreCarte | null;
  readonly cadreAnime?: boolean;
  readonly cible?: CibleCarte | null;
  readonly centre: PointCarte;
  readonly zoomInitial?: number;
  readonly selectionne?: string | null;
  readonly onSelection?: (id: string, ancre: AncreEcran) => void;
  readonly heatMap?: boolean;
  readonly margeHaut?: number;
  readonly margeBas?: number;
  /**
   * Space under the credits corner when it differs from `margeBas` (a sheet higher than the
   * framing margin); null hides the credits while no map shows there to credit.
   */
  readonly margeCredits?: number | null;
  readonly margeGauche?: number;
  readonly controleZoom?: boolean;
  readonly positionUtilisateur?: PointCarte | null;
  readonly precisionM?: number | null;
  readonly onCadrage?: (cadre: string, info: { readonly geste: boolean }) => void;
  readonly onRecentrer?: (() => void) | null;
  readonly recentrageEnCours?: boolean;
  /** The least height the map takes (200 by default); a map in a smaller box of its own says 0. */
  readonly hauteurMin?: number;
  readonly testID?: string;
};
