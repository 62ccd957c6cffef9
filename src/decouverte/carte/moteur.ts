/**
 * What the map view asks of the vector map renderer, narrowed to the calls it makes, so that the
 * view can run on a double in tests and the renderer stays in the map chunk.
 */

export type LngLat = [number, number];

/**
 * Every field is optional, so listeners must check before reading. The renderer fills in features
 * for listeners bound to a layer.
 */
export type EvenementCarte = {
  readonly originalEvent?: unknown;
  readonly point?: { readonly x: number; readonly y: number };
  readonly features?: readonly { readonly properties?: Record<string, unknown> | null; readonly geometry?: unknown }[];
};

/**
 * Opaque to the view: made by one of the Moteur constructors and handed back to addControl.
 */
export type ControleCarte = object;

/**
 * The expansion zoom is the one at which a cluster splits; being optional, it must be checked
 * before the call.
 */
export type SourceAmas = {
  setData(donnees: unknown): unknown;
  getClusterExpansionZoom?(idAmas: number): Promise<number>;
};

export type BornesCarte = { getWest(): number; getSouth(): number; getEast(): number; getNorth(): number };

export type OptionsCamera = {
  readonly center?: LngLat;
  readonly zoom?: number;
  readonly duration?: number;
  readonly offset?: [number, number];
  /**
   * An essential move still animates when the user has asked for reduced motion.
   */
  readonly essential?: boolean;
  readonly animate?: boolean;
  readonly padding?: number | { top: number; right: number; bottom: number; left: number };
  readonly maxZoom?: number;
};

export interface CarteMoteur {
  on(type: string, ecouteur: (e: EvenementCarte) => void): unknown;
  on(type: string, couche: string, ecouteur: (e: EvenementCarte) => void): unknown;
  /**
   * Needs the same function reference that was given to on. It has no layer form, so a listener
   * bound to a layer cannot be taken off through this interface.
   */
  off(type: string, ecouteur: (e: EvenementCarte) => void): unknown;
  once(type: string, ecouteur: (e: EvenementCarte) => void): unknown;
  addControl(controle: ControleCarte, position?: 'top-right' | 'bottom-right' | 'top-left' | 'bottom-left'): unknown;
  getContainer(): HTMLElement;
  getCanvas(): HTMLCanvasElement;
  isStyleLoaded(): boolean | void;
  hasImage(cle: string): boolean;
  /**
   * The pixel ratio turns image pixels into map pixels: data 156 wide at ratio 3 shows 52 wide.
   * Ask hasImage first, as a key can be added once.
   */
  addImage(cle: string, image: { width: number; height: number; data: Uint8Array | Uint8ClampedArray }, options?: { pixelRatio?: number }): unknown;
  /**
   * Typed unknown, so the caller must check for absence and narrow it, for instance to SourceAmas,
   * before setting data.
   */
  getSource(id: string): unknown;
  addSource(id: string, source: Record<string, unknown>): unknown;
  addLayer(couche: Record<string, unknown>): unknown;
  getBounds(): BornesCarte;
  getZoom(): number;
  /**
   * Corners go south-west then north-east, each with longitude first.
   */
  fitBounds(bornes: [LngLat, LngLat], options?: OptionsCamera): unknown;
  jumpTo(options: OptionsCamera): unknown;
  easeTo(options: OptionsCamera): unknown;
  flyTo(options: OptionsCamera): unknown;
  remove(): void;
}

export interface MarqueurMoteur {
  setLngLat(position: LngLat): MarqueurMoteur;
  addTo(carte: CarteMoteur): MarqueurMoteur;
  remove(): unknown;
}

/**
 * The literal false types stop a caller from turning on the built-in credits or keyboard handling;
 * credits come through creerAttribution instead.
 */
export type OptionsCreation = {
  readonly container: HTMLElement;
  readonly style: string;
  readonly center: LngLat;
  readonly zoom: number;
  readonly attributionControl: false;
  readonly keyboard: false;
};

/** The renderer's constructors the view uses. */
export type Moteur = {
  creerCarte(options: OptionsCreation): CarteMoteur;
  creerNavigation(): ControleCarte;
  creerAttribution(html: string): ControleCarte;
  creerMarqueur(element: HTMLElement): MarqueurMoteur;
};
