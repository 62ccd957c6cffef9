// Entry of the map chunk while no map view is registered: the renderer only, loaded on demand.
import * as maplibre from 'maplibre-gl';

export const moteurCarte = maplibre;
