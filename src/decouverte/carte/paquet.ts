/**
 * The map chunk: the map view over the vector map renderer, the one module that imports it.
 * The kit's map wrapper loads this chunk on first use (or ahead, through its preload).
 */
import { AttributionControl, Map as CarteMaplibre, Marker, NavigationControl, setWorkerUrl } from 'maplibre-gl';

import type { CarteMoteur, Moteur } from './moteur';
import { creerMvlaCarteGl } from './MvlaCarteGl';

export { flammeSvg, grouperFoyers } from './chaleur';

/** The renderer's worker is a module file served from the root of the site. */
export const ADRESSE_TRAVAILLEUR = '/maplibre-gl-worker.mjs';

if (typeof window !== 'undefined' && typeof window.location?.origin === 'string') {
  setWorkerUrl(new URL(ADRESSE_TRAVAILLEUR, window.location.origin).href);
}

const moteur: Moteur = {
  creerCarte: (options) => new CarteMaplibre(options) as unknown as CarteMoteur,
  creerNavigation: () => new NavigationControl({ showCompass: false }),
  creerAttribution: (html) => new AttributionControl({ compact: true, customAttribution: html }),
  creerMarqueur: (element) => {
    const m = new Marker({ element });
    return {
      setLngLat(p) {
        m.setLngLat(p);
        return this;
      },
      addTo(carte) {
        m.addTo(carte as unknown as CarteMaplibre);
        return this;
      },
      remove: () => m.remove(),
    };
  },
};

export const MvlaCarteGl = creerMvlaCarteGl(moteur);
