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

/** The renderer's own controls speak French. */
const TEXTES_FR: Record<string, string> = {
  'AttributionControl.ToggleAttribution': 'Afficher ou masquer les crédits de la carte',
  'AttributionControl.MapFeedback': 'Signaler une erreur de la carte',
  'Map.Title': 'Carte',
  'Marker.Title': 'Repère',
  'NavigationControl.ResetBearing': 'Remettre le nord en haut',
  'NavigationControl.ZoomIn': 'Zoomer',
  'NavigationControl.ZoomOut': 'Dézoomer',
  'Popup.Close': 'Fermer',
};

/**
 * The credits button of the compact attribution is a touch target like any other; its round box
 * grows with it, and its one icon is centred rather than repeated over the larger button.
 */
function styleDesControles(): void {
  if (typeof document === 'undefined' || document.getElementById('mvla-carte-controles') !== null) return;
  const style = document.createElement('style');
  style.id = 'mvla-carte-controles';
  style.textContent =
    '.maplibregl-ctrl-attrib-button{min-width:32px;min-height:32px;border-radius:16px;background-repeat:no-repeat;background-position:center;}' +
    '.maplibregl-ctrl-attrib.maplibregl-compact{min-height:28px;padding-right:32px;border-radius:16px;}';
  document.head.appendChild(style);
}

const moteur: Moteur = {
  creerCarte: (options) => {
    styleDesControles();
    return new CarteMaplibre({ ...options, locale: TEXTES_FR }) as unknown as CarteMoteur;
  },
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
