/**
 * The one map view: pins in a clustering layer, outlines, the diner's position with its accuracy
 * ring, the buzz heat marks and a recentre button; it tells its caller the visible box after
 * every camera move. Made over a renderer (`Moteur`) so that it runs on a double in tests.
 */
import type { AncreEcran, ProprietesCarteGl } from '@mvla/ui/carte/types';
import { MVLA_CARTE_ATTRIBUTION, MVLA_CARTE_ZOOM_CIBLE, MVLA_CARTE_ZOOM_DEFAUT, styleCarte } from '@mvla/ui/carte/defauts';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { PROPS_ANNEAU_FOCUS } from '@mvla/ui/kit/anneauFocus';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { palette } from '@mvla/ui/tokens/palette';
import { useEffect, useRef, useState } from 'react';
import { Pressable, type PressableStateCallbackType, StyleSheet, View } from 'react-native';

import { couleurRampe, diametreFoyer, flammeSvg, grouperFoyers, tailleFlamme } from './chaleur';
import type { CarteMoteur, EvenementCarte, LngLat, MarqueurMoteur, Moteur, SourceAmas } from './moteur';
import { dessinerPastille, type FabriqueToile, modeleDePastille, PASTILLE_MARGE_BAS, type ModelePastille } from './pastilles';

/**
 * Source ids must be unique within a map's style; the view also uses them to find out whether a
 * source already exists.
 */
export const SOURCE_AMAS = 'mvla-amas';
export const SOURCE_CONTOURS = 'mvla-contours';
const COUCHE_HALO = 'mvla-amas-halo';
const COUCHE_COMPTE = 'mvla-amas-compte';
const COUCHE_POINT = 'mvla-amas-point';

/** The box text: west, south, east, north with exactly 5 decimals. */
export function texteDuCadre(b: { getWest(): number; getSouth(): number; getEast(): number; getNorth(): number }): string {
  // `toFixed` keeps trailing zeros, so 4.8 becomes "4.80000" and the same box gives the same text
  // each time.
  return [b.getWest(), b.getSouth(), b.getEast(), b.getNorth()].map((v) => v.toFixed(5)).join(',');
}

export function libelleCarte(n: number): string {
  return n === 0 ? 'Carte des environs.' : `Carte de ${n} établissement${n > 1 ? 's' : ''}. La liste des résultats en donne le détail.`;
}

/** The accuracy ring: a spread that grows with the precision above 25 m, else a thin fixed ring. */
export function anneauPrecision(precisionM: number | null | undefined): string {
  // Precision 100 spreads 25 px; from 110 upward the cap of 28 applies, so a poor reading does not
  // cover the map.
  if (typeof precisionM === 'number' && precisionM > 25) return `0 0 0 ${Math.min(28, Math.round(precisionM / 4))}px rgba(61,165,217,0.16)`;
  return '0 0 0 4px rgba(61,165,217,0.25)';
}

/**
 * Used to decide whether a failure deserves a warning. A context that is null or an exception both
 * count as no WebGL.
 */
function peutFaireWebGl(): boolean {
  try {
    const toile = document.createElement('canvas');
    return (toile.getContext('webgl2') ?? toile.getContext('webgl')) !== null;
  } catch {
    return false;
  }
}

/**
 * The ring is written into the element at creation, so a new precision needs a new element.
 * Pointer events are off so that pins under the dot can still be pressed.
 */
function elementPosition(precisionM: number | null | undefined): HTMLElement {
  const el = document.createElement('div');
  el.setAttribute('aria-hidden', 'true');
  el.dataset.precision = String(precisionM ?? '');
  Object.assign(el.style, {
    width: '18px',
    height: '18px',
    borderRadius: '50%',
    background: '#3DA5D9',
    border: '3px solid #FFFFFF',
    boxSizing: 'border-box',
    boxShadow: `0 2px 6px rgba(0,0,0,0.4), ${anneauPrecision(precisionM)}`,
    pointerEvents: 'none',
  });
  return el;
}

/**
 * Builds one heat mark whose diameter and colours follow the weight. A lone member shows a flame
 * sized by its weight; a group shows its member count in a fixed 26 px disc. The mark ignores
 * pointer events, which leaves the pins below it pressable.
 */
function elementFoyer(poids: number, membres: number): HTMLElement {
  const el = document.createElement('div');
  const d = diametreFoyer(poids);
  Object.assign(el.style, {
    width: `${d}px`,
    height: `${d}px`,
    borderRadius: '50%',
    pointerEvents: 'none',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: `radial-gradient(circle, ${couleurRampe(poids, 0.3)} 0%, ${couleurRampe(poids, 0.42)} 42%, rgba(255,77,61,0) 72%)`,
  });
  el.dataset.buzzFoyer = String(membres);
  if (membres === 1) {
    const flamme = document.createElement('div');
    const t = tailleFlamme(poids);
    flamme.setAttribute('aria-hidden', 'true');
    flamme.dataset.buzzFlamme = poids.toFixed(2);
    Object.assign(flamme.style, { width: `${t}px`, height: `${t}px` });
    flamme.innerHTML = flammeSvg(couleurRampe(poids, 1));
    el.appendChild(flamme);
  } else {
    const disque = document.createElement('div');
    disque.textContent = String(membres);
    Object.assign(disque.style, {
      width: '26px',
      height: '26px',
      borderRadius: '50%',
      background: couleurRampe(poids, 1),
      boxShadow: '0 0 0 1.5px rgba(244,239,230,.92)',
      color: '#F4EFE6',
      fontWeight: '800',
      fontSize: '12px',
      fontFamily: MVLA_PILE_CORPS,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    });
    el.appendChild(disque);
  }
  return el;
}

type Carte = CarteMoteur;

export type OptionsVue = { readonly densite?: () => number; readonly toile?: FabriqueToile };

/**
 * Binds a component to a renderer. Call it once, outside rendering: each call returns a new
 * component type, and React would remount the map for it.
 */
export function creerMvlaCarteGl(moteur: Moteur, options: OptionsVue = {}) {
  // Falls back to 1 where there is no window or the ratio is not positive, so images keep a usable
  // size.
  const densite = options.densite ?? (() => (typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1));

  return function MvlaCarteGl(props: ProprietesCarteGl) {
    const {
      reperes,
      contours,
      regrouper = false,
      cadre,
      cible,
      centre,
      zoomInitial = MVLA_CARTE_ZOOM_DEFAUT,
      selectionne,
      heatMap = false,
      margeHaut = 0,
      margeBas = 0,
      margeCredits,
      margeGauche = 0,
      controleZoom = true,
      positionUtilisateur,
      precisionM,
      onRecentrer,
      recentrageEnCours = false,
      testID,
      hauteurMin,
    } = props;

    const cadreVue = useRef<View>(null);
    const conteneur = useRef<View>(null);
    // The renderer's controls and credits, once moved out of the map's picture.
    const [commandes, setCommandes] = useState<HTMLElement | null>(null);
    // Null until the renderer has made a map. The other map effects return early on null and run
    // again when this is set, so a failed creation leaves them idle.
    const [carte, setCarte] = useState<Carte | null>(null);
    const rappels = useRef(props);
    // The renderer's listeners are attached once and outlive many renders; they read the current
    // callbacks here instead of those of the render that attached them.
    rappels.current = props;
    // Holds the first centre and zoom. Later values of these properties do not move the map.
    const depart = useRef({ centre, zoom: zoomInitial });
    // Becomes true with a given box, a target, or the first framing that includes points; from
    // then on the automatic framing stays off.
    const cadree = useRef(false);
    // Set when a move starts and read when it ends, because the end event may not carry the
    // gesture that began it.
    const geste = useRef(false);
    const derniereSelection = useRef<string | null>(null);
    const marqueurPosition = useRef<{ marqueur: MarqueurMoteur; precision: number | null } | null>(null);
    // One Map for the life of the component, held in state so that the cleanup and the heat effect
    // work on the same object.
    const [foyersDeLaVue] = useState(() => new Map<string, MarqueurMoteur>());
    const foyers = useRef(foyersDeLaVue);
    // Follows the camera only at the end of a zoom, so heat marks are not regrouped at each frame
    // of the animation.
    const [zoom, setZoom] = useState(zoomInitial);
    // Camera effects read the margins through this ref. As dependencies, the margins would make
    // the camera move each time a sheet changed height.
    const marges = useRef({ margeHaut, margeBas, margeGauche });
    marges.current = { margeHaut, margeBas, margeGauche };

    // Moves the target point to the middle of the uncovered area. With margins of 60 above, 200
    // below and 40 at the left it gives [20, -70]: 20 px right of the centre and 70 px above it.
    const decalage = (): [number, number] => [marges.current.margeGauche / 2, (marges.current.margeHaut - marges.current.margeBas) / 2];

    // Making the map.
    useEffect(() => {
      // On the web the ref of a View is its DOM element, which the renderer needs as its
      // container.
      const element = conteneur.current as unknown as HTMLElement | null;
      const style = styleCarte('craie');
      if (element === null || style === undefined) return;
      let c: Carte;
      try {
        // If creation throws, the effect ends without a map: the frame and the recentre button
        // remain, and the camera effects do nothing.
        c = moteur.creerCarte({
          container: element,
          style,
          center: [depart.current.centre.longitude, depart.current.centre.latitude],
          zoom: depart.current.zoom,
          attributionControl: false,
          keyboard: false,
        });
        if (controleZoom) c.addControl(moteur.creerNavigation(), 'top-right');
        c.addControl(moteur.creerAttribution(MVLA_CARTE_ATTRIBUTION), 'bottom-right');
      } catch {
        return;
      }
      const racine = c.getContainer();
      // The map is one picture ("img"), whose content assistive technology does not enter: its
      // buttons (zoom, credits) move beside it, into the frame, which lays them out the same.
      const coins = racine.querySelector<HTMLElement>('.maplibregl-control-container') ?? racine;
      const cadreElement = cadreVue.current as unknown as HTMLElement | null;
      // The corners are moved only when they have their own element; otherwise `coins` is the
      // map's root itself, which has to stay in place.
      if (coins !== racine && cadreElement !== null) cadreElement.appendChild(coins);
      // The renderer's style sheet gives the map its own face; its controls and credits take the product's.
      racine.style.fontFamily = MVLA_PILE_CORPS;
      Object.assign(coins.style, { fontFamily: MVLA_PILE_CORPS, fontSize: '12px', lineHeight: '20px' });
      coins.querySelectorAll<HTMLElement>('.maplibregl-ctrl button').forEach((b) => {
        b.style.width = '44px';
        b.style.height = '44px';
      });
      // The credits start folded into their button, from the first frame rather than once the tiles have come.
      const replierCredits = () => {
        const attrib = coins.querySelector('.maplibregl-ctrl-attrib');
        attrib?.classList.remove('maplibregl-compact-show');
        attrib?.removeAttribute('open');
      };
      replierCredits();
      c.once('load', replierCredits);
      (globalThis as { __mvlaCarte?: unknown }).__mvlaCarte = c;
      c.on('zoomend', () => setZoom(c.getZoom()));
      c.on('movestart', (e: EvenementCarte) => {
        // The renderer passes the DOM event along for moves made by the user, and none for moves
        // made by code.
        geste.current = e.originalEvent !== undefined && e.originalEvent !== null;
      });
      c.on('moveend', (e: EvenementCarte) => {
        // A gesture seen at either end counts. The flag is cleared before the callback, so a move
        // started from inside that callback begins afresh.
        const parGeste = geste.current || (e.originalEvent !== undefined && e.originalEvent !== null);
        geste.current = false;
        rappels.current.onCadrage?.(texteDuCadre(c.getBounds()), { geste: parGeste });
      });
      // Last step of the creation: these two states wake the effects that add pins, outlines,
      // markers and margins.
      setCarte(c);
      setCommandes(coins);
      // Runs on unmounting and also when `controleZoom` changes, since that rebuilds the map.
      // Marker references are dropped first, so the next map gets new markers instead of updates
      // to those of the removed one.
      return () => {
        marqueurPosition.current = null;
        foyersDeLaVue.clear();
        setCarte(null);
        setCommandes(null);
        c.remove();
        // The global names the live map only; a removed one is let go.
        const g = globalThis as { __mvlaCarte?: unknown };
        if (g.__mvlaCarte === c) delete g.__mvlaCarte;
      };
    }, [controleZoom, foyersDeLaVue]);

    // Control corners clear of the caller's bars and sheets.
    useEffect(() => {
      // Null until the map exists, and again once it is removed.
      if (commandes === null) return;
      const haut = commandes.querySelector<HTMLElement>('.maplibregl-ctrl-top-right');
      const bas = commandes.querySelector<HTMLElement>('.maplibregl-ctrl-bottom-right');
      if (haut !== null) haut.style.marginTop = `${margeHaut}px`;
      if (bas !== null) {
        // Undefined falls back to the framing margin and null does too, but null also hides the
        // corner. The empty display value brings it back when a number returns.
        bas.style.marginBottom = `${margeCredits ?? margeBas}px`;
        bas.style.display = margeCredits === null ? 'none' : '';
      }
    }, [commandes, margeHaut, margeBas, margeCredits]);

    // A box to fit, each time its numbers change.
    const [w, s, e, n] = cadre ?? [null, null, null, null];
    // The dependencies are the four numbers, so a new array with equal values does not move the
    // camera again.
    useEffect(() => {
      if (carte === null || w === null || s === null || e === null || n === null) return;
      // Marked before the fit, and in an effect declared above the automatic framing: in the same
      // pass, that framing already finds the flag set.
      cadree.current = true;
      try {
        carte.fitBounds(
          [
            [w, s],
            [e, n],
          ],
          {
            padding: { top: marges.current.margeHaut + 24, right: 24, bottom: marges.current.margeBas + 24, left: marges.current.margeGauche + 24 },
            animate: rappels.current.cadreAnime === true,
            duration: 700,
          },
        );
      } catch {
        // A box the renderer refuses leaves the camera where it is.
      }
    }, [carte, w, s, e, n]);

    // A point to fly to.
    const [cLat, cLng, cZoom] = cible === null || cible === undefined ? [null, null, null] : [cible.lat, cible.lng, cible.zoom ?? null];
    // Depends on the numbers and not on the object: the same target given again does not fly,
    // while a new zoom at the same place does.
    useEffect(() => {
      if (carte === null || cLat === null || cLng === null) return;
      cadree.current = true;
      try {
        // `essential` keeps the flight animated even when the user's system asks for reduced
        // motion.
        carte.flyTo({ center: [cLng, cLat], zoom: cZoom ?? MVLA_CARTE_ZOOM_CIBLE, duration: 900, essential: true, offset: decalage() });
      } catch {
        // Ignored like a refused box.
      }
    }, [carte, cLat, cLng, cZoom]);

    // Pins: the source, its layers and the presses, made with the first non-empty list.
    useEffect(() => {
      if (carte === null) return;
      // Keyed by look, so points that look alike share one image.
      const modeles = new Map<string, ModelePastille>();
      // Coordinates go in GeoJSON order, longitude first. The selected point gets rank 2, which
      // the sort key of the pin layer uses to draw it above its neighbours.
      const entites = reperes.map((r) => {
        const m = modeleDePastille(r, r.id === selectionne);
        modeles.set(m.cle, m);
        return {
          type: 'Feature' as const,
          properties: { id: r.id, genre: r.genre ?? 'restaurant', nom: r.nom, pastille: m.cle, rang: r.id === selectionne ? 2 : 1 },
          geometry: { type: 'Point' as const, coordinates: [r.lng, r.lat] },
        };
      });
      const appliquer = () => {
        try {
          for (const [cle, m] of modeles) {
            // Images stay registered with the map, so a look already drawn is not drawn again when
            // the list or the selection changes.
            if (carte.hasImage(cle)) continue;
            const image = dessinerPastille(m, densite(), options.toile);
            // Without an image the loop moves on, so one look that cannot be drawn does not hold
            // back the other pins.
            if (image === null) continue;
            carte.addImage(cle, { width: image.donnees.width, height: image.donnees.height, data: image.donnees.data }, { pixelRatio: image.densite });
          }
          const donnees = { type: 'FeatureCollection', features: entites };
          const existante = carte.getSource(SOURCE_AMAS) as SourceAmas | undefined;
          if (existante !== undefined && existante !== null) {
            // An existing source only receives new data, even an empty list, which clears the
            // pins. Returning here keeps the layers and listeners from being added twice.
            existante.setData(donnees);
            return;
          }
          // An empty first list creates nothing; the effect runs again when points arrive.
          if (entites.length === 0) return;
          // With grouping, clusters form up to zoom 15 and points separate from 16. Without it the
          // limit is 0, so points are separate from zoom 1.
          carte.addSource(SOURCE_AMAS, { type: 'geojson', data: donnees, cluster: true, clusterRadius: 62, clusterMaxZoom: regrouper ? 15 : 0 });
          // The radius grows in steps with the count: 15 px below 10 points, 18 from 10, 22 from
          // 50, 25 from 200 and 28 from 800.
          carte.addLayer({
            id: COUCHE_HALO,
            type: 'circle',
            source: SOURCE_AMAS,
            filter: ['has', 'point_count'],
            paint: {
              'circle-color': '#242B2E',
              'circle-opacity': 0.92,
              'circle-stroke-color': '#FFFFFF',
              'circle-stroke-width': 2,
              'circle-radius': ['step', ['get', 'point_count'], 15, 10, 18, 50, 22, 200, 25, 800, 28],
            },
          });
          // Added after the circle so that the count is drawn on top of it. It uses French digit
          // grouping, and its text grows at 50 and at 200 points.
          carte.addLayer({
            id: COUCHE_COMPTE,
            type: 'symbol',
            source: SOURCE_AMAS,
            filter: ['has', 'point_count'],
            layout: {
              'text-field': ['number-format', ['get', 'point_count'], { locale: 'fr-FR' }],
              'text-font': ['Noto Sans Regular'],
              'text-size': ['step', ['get', 'point_count'], 12, 50, 13, 200, 14],
              'text-allow-overlap': true,
            },
            paint: { 'text-color': '#FFFFFF' },
          });
          // Takes the features without `point_count`, which are the single points. Overlap is
          // allowed, so no pin is hidden by another one or by a label.
          carte.addLayer({
            id: COUCHE_POINT,
            type: 'symbol',
            source: SOURCE_AMAS,
            filter: ['!', ['has', 'point_count']],
            layout: {
              'icon-image': ['get', 'pastille'],
              'icon-anchor': 'bottom',
              'icon-offset': [0, PASTILLE_MARGE_BAS],
              'icon-allow-overlap': true,
              'icon-ignore-placement': true,
              'symbol-sort-key': ['get', 'rang'],
            },
          });
          // Asks the source for the zoom at which the cluster splits, then eases there. The answer
          // is asynchronous, and a rejection is swallowed, leaving the camera in place.
          carte.on('click', COUCHE_HALO, (ev: EvenementCarte) => {
            const f = ev.features?.[0];
            const idAmas = f?.properties?.cluster_id;
            const geo = f?.geometry as { coordinates?: unknown } | undefined;
            const source = carte.getSource(SOURCE_AMAS) as SourceAmas | undefined;
            if (typeof idAmas !== 'number' || !Array.isArray(geo?.coordinates) || source?.getClusterExpansionZoom === undefined) return;
            const centreAmas = geo.coordinates as LngLat;
            source.getClusterExpansionZoom(idAmas).then(
              (z) => carte.easeTo({ center: centreAmas, zoom: z }),
              () => {},
            );
          });
          carte.on('click', COUCHE_POINT, (ev: EvenementCarte) => {
            const id = ev.features?.[0]?.properties?.id;
            // Feature properties have no checked type, so anything other than a text id is
            // dropped.
            if (typeof id !== 'string') return;
            const rect = carte.getCanvas().getBoundingClientRect();
            // The event point is relative to the canvas and the caller gets page-view pixels: a
            // canvas at left 100 and a press at 10.4 give 110.
            const ancre: AncreEcran = { x: Math.round(rect.left + (ev.point?.x ?? 0)), y: Math.round(rect.top + (ev.point?.y ?? 0)) };
            rappels.current.onSelection?.(id, ancre);
          });
          for (const couche of [COUCHE_HALO, COUCHE_POINT]) {
            carte.on('mouseenter', couche, () => {
              carte.getCanvas().style.cursor = 'pointer';
            });
            carte.on('mouseleave', couche, () => {
              carte.getCanvas().style.cursor = '';
            });
          }
        } catch (erreur) {
          // Without WebGL the failure is expected and stays silent; with it, the message is logged
          // and the map remains without the new pins.
          if (peutFaireWebGl()) console.warn('[carte] amas non posés :', erreur instanceof Error ? erreur.message : erreur);
        }
      };
      // Sources and layers can be added only once the style is loaded.
      if (carte.isStyleLoaded() === true) {
        appliquer();
        return;
      }
      // Listens to both events because either may be the first to find the style ready. The
      // listeners are removed before applying, so the points are added once.
      const attendre = () => {
        if (carte.isStyleLoaded() !== true) return;
        arreter();
        appliquer();
      };
      const arreter = () => {
        carte.off('styledata', attendre);
        carte.off('idle', attendre);
      };
      carte.on('styledata', attendre);
      carte.on('idle', attendre);
      // As the cleanup, this cancels a wait that still holds an older list when the points or the
      // selection change.
      return arreter;
      // `regrouper` is read when the source is made only.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [carte, reperes, selectionne]);

    // Outlines.
    useEffect(() => {
      if (carte === null) return;
      const donnees = {
        type: 'FeatureCollection',
        features: (contours ?? []).map((c) => ({ type: 'Feature', properties: { id: c.id, nom: c.nom }, geometry: c.limite })),
      };
      const appliquer = () => {
        try {
          // Same scheme as the pins, except that the source is also created for an empty list.
          const existante = carte.getSource(SOURCE_CONTOURS) as SourceAmas | undefined;
          if (existante !== undefined && existante !== null) {
            existante.setData(donnees);
            return;
          }
          carte.addSource(SOURCE_CONTOURS, { type: 'geojson', data: donnees });
          carte.addLayer({ id: 'mvla-contours-fond', type: 'fill', source: SOURCE_CONTOURS, paint: { 'fill-color': '#141618', 'fill-opacity': 0.05 } });
          carte.addLayer({ id: 'mvla-contours-trait', type: 'line', source: SOURCE_CONTOURS, paint: { 'line-color': '#141618', 'line-opacity': 0.28, 'line-width': 1.5 } });
        } catch {
          // Outlines are a nicety; a refusal leaves the map as it is.
        }
      };
      if (carte.isStyleLoaded() === true) appliquer();
      else carte.once('load', appliquer);
    }, [carte, contours]);

    // Selection: ease to the selected pin once per selection.
    useEffect(() => {
      if (carte === null) return;
      if (selectionne === null || selectionne === undefined) {
        // Forgetting the last selection lets the same pin be eased to again after a clear.
        derniereSelection.current = null;
        return;
      }
      if (selectionne === derniereSelection.current) return;
      const r = reperes.find((p) => p.id === selectionne);
      // The id is not recorded when its point is missing, so the ease still happens if a later
      // list brings that point.
      if (r === undefined) return;
      // Recorded before easing: new lists that still contain the selected point do not pull the
      // camera back to it.
      derniereSelection.current = selectionne;
      carte.easeTo({ center: [r.lng, r.lat], duration: 400, offset: decalage() });
    }, [carte, selectionne, reperes]);

    // Position marker, then the automatic framing.
    const pLat = positionUtilisateur?.latitude ?? null;
    const pLng = positionUtilisateur?.longitude ?? null;
    useEffect(() => {
      if (carte === null) return;
      // Losing the position removes the dot, but the framing below can still run on the points
      // alone.
      if (pLat === null || pLng === null) {
        marqueurPosition.current?.marqueur.remove();
        marqueurPosition.current = null;
      } else {
        const precision = typeof precisionM === 'number' ? precisionM : null;
        const actuel = marqueurPosition.current;
        // Equal precision means the ring is unchanged, so moving the marker is enough.
        if (actuel !== null && actuel.precision === precision) {
          actuel.marqueur.setLngLat([pLng, pLat]);
        } else {
          actuel?.marqueur.remove();
          const marqueur = moteur.creerMarqueur(elementPosition(precision)).setLngLat([pLng, pLat]).addTo(carte);
          marqueurPosition.current = { marqueur, precision };
        }
      }
      // Checked after the marker is updated: the dot goes on following the position once the
      // framing is over.
      if (cadree.current) return;
      const coordonnees: LngLat[] = reperes.map((r) => [r.lng, r.lat]);
      if (pLat !== null && pLng !== null) coordonnees.push([pLng, pLat]);
      if (coordonnees.length === 0) return;
      // Only a framing that includes points is final. Until then each new position recentres the
      // map, and the first points are framed together with the position.
      if (reperes.length > 0) cadree.current = true;
      cadrerSur(carte, coordonnees);
    }, [carte, pLat, pLng, precisionM, reperes]);

    // Heat marks, rebuilt at each finished zoom.
    useEffect(() => {
      if (carte === null) return;
      // The marks are rebuilt from nothing: the groups depend on the zoom, so two that were apart
      // at 14 may be one at 12.9. Removal comes before the `heatMap` test, so switching it off
      // clears them.
      for (const m of foyers.current.values()) m.remove();
      foyers.current.clear();
      if (!heatMap) return;
      for (const g of grouperFoyers(reperes, zoom)) {
        const m = moteur.creerMarqueur(elementFoyer(g.poids, g.membres)).setLngLat([g.lng, g.lat]).addTo(carte);
        foyers.current.set(g.id, m);
      }
    }, [carte, heatMap, reperes, zoom]);

    const recentrer = () => {
      // The zoom is raised to 15 but never lowered: from 12 it goes to 15, from 17 it stays at 17.
      if (carte !== null && pLat !== null && pLng !== null) {
        carte.flyTo({ center: [pLng, pLat], zoom: Math.max(carte.getZoom(), 15), duration: 700 });
      }
      // Called with or without a known position, and even when no map could be made.
      onRecentrer?.();
    };

    return (
      <View ref={cadreVue} style={[styles.cadre, hauteurMin !== undefined && { minHeight: hauteurMin }]} testID={testID}>
        <View style={StyleSheet.absoluteFill} role="img" accessibilityLabel={libelleCarte(reperes.length)}>
          {/* The renderer's own style makes its container relative: it fills a sized parent. */}
          <View ref={conteneur} style={styles.conteneur} />
        </View>
        {onRecentrer !== undefined && onRecentrer !== null ? (
          <Pressable
            {...PROPS_ANNEAU_FOCUS}
            role="button"
            accessibilityLabel={recentrageEnCours ? 'Localisation en cours' : 'Recentrer la carte sur ma position'}
            onPress={recentrer}
            testID={testID === undefined ? 'carte-recentrer' : `${testID}-recentrer`}
            style={(etat: PressableStateCallbackType) => [styles.recentrer, { top: margeHaut + 92 }, (etat as { hovered?: boolean }).hovered === true && styles.recentrerSurvol]}
          >
            <MvlaIcone nom="position" taille={20} couleur={recentrageEnCours ? '#8A8F94' : '#141618'} />
          </Pressable>
        ) : null}
      </View>
    );
  };
}

/**
 * Frames without animation. One point is a jump, since a box of zero size says nothing about the
 * zoom: it uses the current one, or 14 if that is wider. Several points fit their bounding box
 * with 70 px of padding, no closer than zoom 15.
 */
function cadrerSur(carte: Carte, coordonnees: readonly LngLat[]) {
  const [premier] = coordonnees;
  if (premier === undefined) return;
  if (coordonnees.length === 1) {
    carte.jumpTo({ center: premier, zoom: Math.max(carte.getZoom(), 14) });
    return;
  }
  // The smallest longitude and latitude form the south-west corner and the largest the north-east
  // one; for 4.83, 45.75 and 4.9, 45.8 these are the two points themselves.
  const lngs = coordonnees.map((c) => c[0]);
  const lats = coordonnees.map((c) => c[1]);
  try {
    carte.fitBounds(
      [
        [Math.min(...lngs), Math.min(...lats)],
        [Math.max(...lngs), Math.max(...lats)],
      ],
      { padding: 70, maxZoom: 15, animate: false },
    );
  } catch {
    // Ignored like a refused box.
  }
}

/**
 * The frame clips its content and is at least 200 px high unless `hauteurMin` overrides it. The
 * button's `top` is absent here because it follows the top margin at render time.
 */
const styles = StyleSheet.create({
  cadre: { flex: 1, minHeight: 200, backgroundColor: palette.craie, overflow: 'hidden' },
  conteneur: { width: '100%', height: '100%' },
  recentrer: {
    position: 'absolute',
    right: 12,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FBF8F3',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(20,22,24,.12)',
    boxShadow: '0 2px 8px rgba(0,0,0,0.18)',
  },
  recentrerSurvol: { backgroundColor: '#F4EFE6' },
});
