/*
 * Exercises the map view against a renderer double, without WebGL or network. `monter` builds the
 * double, mounts the view and returns a `changer` that updates some properties of the same mounted
 * view. Tests then read the double's records of camera moves, sources, layers, images and markers,
 * or emit renderer events to play presses and gestures. The double's style is ready from the
 * start, so sources and layers appear as soon as the effects run.
 */
import type { ProprietesCarteGl, RepereCarte } from '@mvla/ui/carte/types';
import { act, fireEvent, render, screen } from '@testing-library/react';

import { anneauPrecision, creerMvlaCarteGl, libelleCarte, texteDuCadre } from './MvlaCarteGl';
import type { CarteMoteur, EvenementCarte, Moteur, OptionsCamera } from './moteur';
import type { ToileDessin } from './pastilles';

type Ecouteur = (e: EvenementCarte) => void;

/** A renderer double: records camera moves, sources, layers, images and markers. */
function moteurFactice() {
  const cartes: ReturnType<typeof carteFactice>[] = [];
  // Markers stay in this list after removal and are only flagged `retire`, so a test can tell a
  // moved marker from a replaced one.
  const marqueurs: { element: HTMLElement; position: [number, number] | null; retire: boolean }[] = [];
  function carteFactice() {
    // Keyed by event type, or by `type@layer` for listeners bound to one layer, such as
    // `click@mvla-amas-point`.
    const ecouteurs = new Map<string, Ecouteur[]>();
    // `donnees` starts with the data given at creation and grows by one for each `setData`, so its
    // length tells how often the points were sent.
    const sources = new Map<string, { options: Record<string, unknown>; donnees: unknown[]; expansion: () => Promise<number> }>();
    const couches: string[] = [];
    // Image key to pixel ratio; the size of the map shows how many distinct looks were drawn.
    const images = new Map<string, number | undefined>();
    const mouvements: [string, OptionsCamera | unknown, OptionsCamera | undefined][] = [];
    const conteneur = document.createElement('div');
    // As the renderer lays it out: the canvas, then the control corners with their buttons.
    conteneur.innerHTML =
      '<div class="maplibregl-canvas-container"></div><div class="maplibregl-control-container"><div class="maplibregl-ctrl-top-right"><div class="maplibregl-ctrl"><button type="button" aria-label="Zoomer"></button></div></div><div class="maplibregl-ctrl-bottom-right"></div></div>';
    const toile = document.createElement('canvas');
    // Places the canvas at 100, 50 in the page, so that a press tests the passage from canvas to
    // page coordinates.
    toile.getBoundingClientRect = () => ({ left: 100, top: 50, right: 0, bottom: 0, width: 0, height: 0, x: 100, y: 50, toJSON: () => ({}) });
    let zoom = 12;
    const cle = (type: string, couche?: string) => (couche === undefined ? type : `${type}@${couche}`);
    const carte: CarteMoteur = {
      on(type: string, a: string | Ecouteur, b?: Ecouteur) {
        const k = typeof a === 'string' ? cle(type, a) : type;
        const f = (typeof a === 'string' ? b : a) as Ecouteur;
        ecouteurs.set(k, [...(ecouteurs.get(k) ?? []), f]);
      },
      off(type, f) {
        ecouteurs.set(type, (ecouteurs.get(type) ?? []).filter((g) => g !== f));
      },
      // The wrapper takes itself off before calling the listener, so the listener runs once even
      // if it emits the same event again.
      once(type, f) {
        const une: Ecouteur = (e) => {
          carte.off(type, une);
          f(e);
        };
        carte.on(type, une);
      },
      addControl: () => undefined,
      getContainer: () => conteneur,
      getCanvas: () => toile,
      // Sends the view down its immediate path, without waiting for style events.
      isStyleLoaded: () => true,
      hasImage: (k) => images.has(k),
      addImage: (k, _i, o) => {
        images.set(k, o?.pixelRatio);
      },
      getSource: (id) => {
        const s = sources.get(id);
        return s === undefined ? undefined : { setData: (d: unknown) => s.donnees.push(d), getClusterExpansionZoom: () => s.expansion() };
      },
      addSource: (id, options) => {
        // Any cluster splits at zoom 16 here, the value expected when one is pressed.
        sources.set(id, { options, donnees: [options.data], expansion: () => Promise.resolve(16) });
      },
      addLayer: (c) => {
        couches.push(String(c.id));
      },
      // The east edge has six decimals, to show the rounding to five in the reported box.
      getBounds: () => ({ getWest: () => 4.8, getSouth: () => 45.7, getEast: () => 4.912345, getNorth: () => 45.8 }),
      getZoom: () => zoom,
      fitBounds: (b, o) => {
        mouvements.push(['fitBounds', b, o]);
      },
      jumpTo: (o) => {
        mouvements.push(['jumpTo', o, undefined]);
      },
      easeTo: (o) => {
        mouvements.push(['easeTo', o, undefined]);
      },
      flyTo: (o) => {
        mouvements.push(['flyTo', o, undefined]);
      },
      remove: () => undefined,
    };
    // `on` and `off` replace the listener array instead of changing it, so a listener removed
    // during this loop does not make the loop skip its neighbour.
    const emettre = (k: string, e: EvenementCarte = {}) => (ecouteurs.get(k) ?? []).forEach((f) => f(e));
    // `definirZoom` changes the value without emitting anything: a test must emit `zoomend` itself
    // for the view to learn of it.
    return { carte, sources, couches, images, mouvements, emettre, definirZoom: (z: number) => (zoom = z) };
  }
  const moteur: Moteur = {
    creerCarte: () => {
      const c = carteFactice();
      cartes.push(c);
      return c.carte;
    },
    creerNavigation: () => ({}),
    creerAttribution: () => ({}),
    creerMarqueur: (element) => {
      const m = { element, position: null as [number, number] | null, retire: false };
      marqueurs.push(m);
      // `setLngLat` and `addTo` return the same object, because the view chains the calls and
      // keeps the result as its marker.
      const api = {
        setLngLat: (p: [number, number]) => {
          m.position = p;
          return api;
        },
        addTo: () => api,
        remove: () => {
          m.retire = true;
        },
      };
      return api;
    },
  };
  // Reads the latest map made; the non-null assertion holds only once a view has created one.
  return { moteur, cartes, marqueurs, derniere: () => cartes[cartes.length - 1]! };
}

const toile: ToileDessin = {
  width: 0,
  height: 0,
  // A drawing context in which reading any property gives a do-nothing function, save the two
  // whose results are needed: text width and pixel data.
  getContext: () =>
    new Proxy(
      {},
      {
        get: (_c, nom) =>
          nom === 'measureText' ? () => ({ width: 20 }) : nom === 'getImageData' ? (_x: number, _y: number, w: number, h: number) => ({ width: w, height: h, data: new Uint8ClampedArray(4) }) : () => undefined,
        // The trap must return true: in strict code a refused assignment, such as setting a fill
        // colour, would throw.
        set: () => true,
      },
    ) as unknown as CanvasRenderingContext2D,
};

const CENTRE = { latitude: 45.75, longitude: 4.83 };
/**
 * Points share one place and note unless told otherwise, so each test spells out only what matters
 * to it.
 */
const r = (id: string, p: Partial<RepereCarte> = {}): RepereCarte => ({ id, lat: 45.75, lng: 4.83, note: 4.2, ...p });

function monter(props: Partial<ProprietesCarteGl> = {}) {
  const f = moteurFactice();
  // The component is created once per mount helper call. Creating it again on each render would
  // give React a new type and remount the map.
  const Vue = creerMvlaCarteGl(f.moteur, { densite: () => 2, toile: () => toile });
  const tout: ProprietesCarteGl = { reperes: [], centre: CENTRE, testID: 'carte', ...props };
  const rendu = render(<Vue {...tout} />);
  const changer = (p: Partial<ProprietesCarteGl>) => {
    // Changes accumulate in `tout`: a property given to one `changer` call remains in force for
    // the next ones.
    Object.assign(tout, p);
    rendu.rerender(<Vue {...tout} />);
  };
  return { ...f, ...rendu, changer };
}

describe('map view', () => {
  it('names the map by its points', () => {
    // Three label forms are covered: none, singular and plural. The number comes from the points
    // given, not from what the camera shows.
    expect(libelleCarte(0)).toBe('Carte des environs.');
    expect(libelleCarte(1)).toBe('Carte de 1 établissement. La liste des résultats en donne le détail.');
    const { changer } = monter();
    expect(screen.getByRole('img').getAttribute('aria-label')).toBe('Carte des environs.');
    changer({ reperes: [r('a'), r('b')] });
    expect(screen.getByRole('img').getAttribute('aria-label')).toBe('Carte de 2 établissements. La liste des résultats en donne le détail.');
  });

  it('keeps the renderer\'s buttons out of the picture, in the frame, at the size of a touch', () => {
    const { derniere } = monter({ margeHaut: 60 });
    const image = screen.getByRole('img');
    const zoomer = screen.getByRole('button', { name: 'Zoomer' });
    // The button starts inside the map's container, as the renderer lays it out, and must end in
    // the outer frame, beside the element that has the "img" role.
    expect(image.contains(zoomer)).toBe(false);
    expect(screen.getByTestId('carte').contains(zoomer)).toBe(true);
    expect([zoomer.style.width, zoomer.style.height]).toEqual(['44px', '44px']);
    expect(screen.getByTestId('carte').querySelector<HTMLElement>('.maplibregl-ctrl-top-right')!.style.marginTop).toBe('60px');
    expect(derniere().carte.getContainer().querySelector('.maplibregl-canvas-container')).not.toBeNull();
  });

  it('makes the point source with the first non-empty list, then only replaces its data', () => {
    const { derniere, changer } = monter({ contours: [{ id: 'z', nom: 'Zone', limite: { type: 'Polygon', coordinates: [] } }], regrouper: true });
    // With no points there is no point source yet, whereas the outlines, which do not wait for
    // points, already have theirs.
    expect(derniere().sources.has('mvla-amas')).toBe(false);
    expect(derniere().sources.has('mvla-contours')).toBe(true);
    changer({ reperes: [r('a'), r('b', { note: 3.9 })] });
    const source = derniere().sources.get('mvla-amas')!;
    expect(source.options).toMatchObject({ cluster: true, clusterRadius: 62, clusterMaxZoom: 15 });
    // The outline layers come first because they were added at mount, before the first points
    // arrived.
    expect(derniere().couches).toEqual(['mvla-contours-fond', 'mvla-contours-trait', 'mvla-amas-halo', 'mvla-amas-compte', 'mvla-amas-point']);
    // Notes 4.2 and 3.9 need two images, both registered with the density of 2 that `monter`
    // supplies.
    expect([...derniere().images.values()]).toEqual([2, 2]);
    // Point "c" has the same note as "a", hence the same image key: the data is sent a second
    // time, but no layer or image is added.
    changer({ reperes: [r('a'), r('c', { note: 4.2 })] });
    expect(source.donnees).toHaveLength(2);
    expect(derniere().couches).toHaveLength(5);
    // The same look reuses its image.
    expect(derniere().images.size).toBe(2);
  });

  it('keeps points apart at every zoom when not grouping', () => {
    const { derniere } = monter({ reperes: [r('a'), r('b')] });
    // At 0, clusters can form at zoom 0 only, which keeps the points separate at any closer zoom.
    expect(derniere().sources.get('mvla-amas')?.options.clusterMaxZoom).toBe(0);
  });

  it('presses: a pin gives its id and page point, a cluster zooms to where it splits', async () => {
    const onSelection = jest.fn();
    const { derniere } = monter({ reperes: [r('a')], onSelection });
    const mouvementsAvant = derniere().mouvements.length;
    // The press at 10.4, 20.6 is added to the canvas origin 100, 50 and rounded: 110.4 gives 110
    // and 70.6 gives 71.
    act(() => derniere().emettre('click@mvla-amas-point', { point: { x: 10.4, y: 20.6 }, features: [{ properties: { id: 'a' } }] }));
    // An id that is not a string is ignored, so the callback count stays at one.
    act(() => derniere().emettre('click@mvla-amas-point', { point: { x: 1, y: 1 }, features: [{ properties: { id: 7 } }] }));
    expect(onSelection).toHaveBeenCalledTimes(1);
    expect(onSelection).toHaveBeenCalledWith('a', { x: 110, y: 71 });
    expect(derniere().mouvements).toHaveLength(mouvementsAvant);
    // The split zoom comes through a promise, so the asynchronous `act` lets it settle before the
    // move is read.
    await act(async () => derniere().emettre('click@mvla-amas-halo', { features: [{ properties: { cluster_id: 3 }, geometry: { coordinates: [4.9, 45.8] } }] }));
    expect(derniere().mouvements.at(-1)).toEqual(['easeTo', { center: [4.9, 45.8], zoom: 16 }, undefined]);
  });

  it('frames a single point at zoom 14 at least, several with their bounds', () => {
    const un = monter({ reperes: [r('a')] });
    // The double's zoom is 12, raised to the minimum of 14 for a lone point.
    expect(un.derniere().mouvements).toEqual([['jumpTo', { center: [4.83, 45.75], zoom: 14 }, undefined]]);
    const deux = monter({ reperes: [r('a'), r('b', { lat: 45.8, lng: 4.9 })] });
    expect(deux.derniere().mouvements).toEqual([
      [
        'fitBounds',
        [
          [4.83, 45.75],
          [4.9, 45.8],
        ],
        { padding: 70, maxZoom: 15, animate: false },
      ],
    ]);
    // The first framing with points was the last automatic one: a list far away leaves the camera
    // alone.
    deux.changer({ reperes: [r('c', { lat: 40, lng: 2 })] });
    expect(deux.derniere().mouvements).toHaveLength(1);
  });

  it('never frames automatically after a box given at mount', () => {
    // Each side gets its margin plus 24, so 10, 20 and 30 become 34, 44 and 54, and the right side
    // has 24 alone. The points that arrive later add no move.
    const { derniere, changer } = monter({ cadre: [4.8, 45.7, 4.9, 45.8], margeHaut: 10, margeBas: 20, margeGauche: 30 });
    changer({ reperes: [r('a'), r('b')] });
    expect(derniere().mouvements).toEqual([
      [
        'fitBounds',
        [
          [4.8, 45.7],
          [4.9, 45.8],
        ],
        { padding: { top: 34, right: 24, bottom: 44, left: 54 }, animate: false, duration: 700 },
      ],
    ]);
  });

  it('centres on a position known before the points, then frames both together', () => {
    // A position without points moves the camera but does not use up the automatic framing, which
    // takes place once the first point comes.
    const { derniere, changer } = monter({ positionUtilisateur: { latitude: 45.7, longitude: 4.8 } });
    expect(derniere().mouvements).toEqual([['jumpTo', { center: [4.8, 45.7], zoom: 14 }, undefined]]);
    changer({ reperes: [r('a')] });
    expect(derniere().mouvements[1]).toEqual([
      'fitBounds',
      [
        [4.8, 45.7],
        [4.83, 45.75],
      ],
      { padding: 70, maxZoom: 15, animate: false },
    ]);
  });

  // Undefined and null differ here: the first falls back to the framing margin of 120, the second
  // hides the corner while its margin still follows that fallback.
  it.each([
    ['the framing margin when none is given', {}, '120px', ''],
    ['its own margin, above a sheet taller than the framing margin', { margeCredits: 210 }, '210px', ''],
    ['hidden while no map shows to credit', { margeCredits: null }, '120px', 'none'],
  ])('keeps the credits corner at %s', (_cas, credits: Partial<ProprietesCarteGl>, marge, affichage) => {
    const { changer } = monter({ margeBas: 120 });
    changer(credits);
    const coin = screen.getByTestId('carte').querySelector<HTMLElement>('.maplibregl-ctrl-bottom-right')!;
    expect([coin.style.marginBottom, coin.style.display]).toEqual([marge, affichage]);
    // Giving a number again must also undo the hiding, which is why the display is checked to be
    // empty in all three cases.
    changer({ margeCredits: 90 });
    expect([coin.style.marginBottom, coin.style.display]).toEqual(['90px', '']);
  });

  it('eases once per selection, with the margin offset, and again after a clear', () => {
    const { derniere, changer } = monter({ reperes: [r('a'), r('b', { lat: 45.8 })], margeHaut: 60, margeBas: 200, margeGauche: 40 });
    const eases = () => derniere().mouvements.filter(([n]) => n === 'easeTo');
    changer({ selectionne: 'b' });
    // A change of margin alone must not ease again. The expected offset comes from the earlier
    // margins: 40 / 2 is 20 and (60 - 200) / 2 is -70.
    changer({ selectionne: 'b', margeBas: 210 });
    expect(eases()).toEqual([['easeTo', { center: [4.83, 45.8], duration: 400, offset: [20, -70] }, undefined]]);
    // An id without a point causes no move. Clearing the selection then makes the same "b" count
    // as new.
    changer({ selectionne: 'inconnu' });
    expect(eases()).toHaveLength(1);
    changer({ selectionne: null });
    changer({ selectionne: 'b' });
    expect(eases()).toHaveLength(2);
  });

  it('flies to a target at its zoom or 15.5, and that prevents the automatic framing', () => {
    const { derniere, changer } = monter({ cible: { lat: 45.76, lng: 4.84 } });
    changer({ reperes: [r('a'), r('b')] });
    // The place is the same, but the zoom changes from the default 15.5 to 13, which is enough for
    // a second flight.
    changer({ cible: { lat: 45.76, lng: 4.84, zoom: 13 } });
    expect(derniere().mouvements).toEqual([
      ['flyTo', { center: [4.84, 45.76], zoom: 15.5, duration: 900, essential: true, offset: [0, 0] }, undefined],
      ['flyTo', { center: [4.84, 45.76], zoom: 13, duration: 900, essential: true, offset: [0, 0] }, undefined],
    ]);
  });

  it('reports every box with 5 decimals and whether a gesture moved it', () => {
    const onCadrage = jest.fn();
    const { derniere } = monter({ onCadrage });
    act(() => {
      // Only the start of the first move carries a DOM event, and its end has none, so the gesture
      // must be remembered between the two. The second pair proves that the memory is cleared.
      derniere().emettre('movestart', { originalEvent: new MouseEvent('mousedown') });
      derniere().emettre('moveend', {});
      derniere().emettre('movestart', {});
      derniere().emettre('moveend', {});
    });
    expect(onCadrage.mock.calls).toEqual([
      ['4.80000,45.70000,4.91235,45.80000', { geste: true }],
      ['4.80000,45.70000,4.91235,45.80000', { geste: false }],
    ]);
    expect(texteDuCadre({ getWest: () => -0.1, getSouth: () => 1, getEast: () => 2.123456, getNorth: () => 3 })).toBe('-0.10000,1.00000,2.12346,3.00000');
  });

  it('draws the position with a ring by precision, and replaces it only when the precision changes', () => {
    // The spread is a quarter of the precision, rounded and capped: 110 gives 27.5, so 28, and 500
    // also gives 28. Exactly 25 still gets the thin ring.
    expect([anneauPrecision(100), anneauPrecision(110), anneauPrecision(500), anneauPrecision(25), anneauPrecision(null)]).toEqual([
      '0 0 0 25px rgba(61,165,217,0.16)',
      '0 0 0 28px rgba(61,165,217,0.16)',
      '0 0 0 28px rgba(61,165,217,0.16)',
      '0 0 0 4px rgba(61,165,217,0.25)',
      '0 0 0 4px rgba(61,165,217,0.25)',
    ]);
    const { marqueurs, changer } = monter({ positionUtilisateur: { latitude: 45.7, longitude: 4.8 }, precisionM: 40 });
    changer({ positionUtilisateur: { latitude: 45.71, longitude: 4.8 }, precisionM: 40 });
    // A new position with an unchanged precision moves the existing marker; only the change to 200
    // makes a second one.
    expect(marqueurs).toHaveLength(1);
    expect(marqueurs[0]?.position).toEqual([4.8, 45.71]);
    changer({ precisionM: 200 });
    expect(marqueurs).toHaveLength(2);
    expect(marqueurs[0]?.retire).toBe(true);
    changer({ positionUtilisateur: null });
    expect(marqueurs[1]?.retire).toBe(true);
  });

  it('paints heat marks for weighted points only, grouped by the zoom of the last zoom end', () => {
    // Of the four points, the zero weight and the NaN weight draw nothing. "a" and "b" lie 0.0001
    // degree apart, separate at zoom 14 and merged at 12.9.
    const reperes = [r('a', { poids: 0.5 }), r('b', { poids: 0.9, lat: 45.7501 }), r('c', { poids: 0 }), r('d', { poids: Number.NaN })];
    const { marqueurs, derniere, changer } = monter({ reperes, heatMap: true, zoomInitial: 14 });
    const vivants = () => marqueurs.filter((m) => !m.retire && m.element.dataset.buzzFoyer !== undefined);
    expect(vivants()).toHaveLength(2);
    expect(vivants()[0]?.element.querySelector('[data-buzz-flamme]')?.getAttribute('data-buzz-flamme')).toBe('0.50');
    act(() => {
      derniere().definirZoom(12.9);
      derniere().emettre('zoomend');
    });
    expect(vivants()).toHaveLength(1);
    expect(vivants()[0]?.element.textContent).toBe('2');
    // The merged mark takes the stronger weight of its members, 0.9: 46 + 86.4 rounds to 132 px.
    expect(vivants()[0]?.element.style.width).toBe(`${Math.round(46 + 96 * 0.9)}px`);
    changer({ heatMap: false });
    expect(vivants()).toHaveLength(0);
  });

  it('recentres on the position at zoom 15 at least, and always calls back', () => {
    const onRecentrer = jest.fn();
    const { derniere, changer } = monter({ onRecentrer });
    // With no position known the press moves nothing, yet the caller is still told.
    fireEvent.click(screen.getByTestId('carte-recentrer'));
    expect(onRecentrer).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Recentrer la carte sur ma position')).toBeTruthy();
    changer({ positionUtilisateur: { latitude: 45.7, longitude: 4.8 }, recentrageEnCours: true });
    fireEvent.click(screen.getByLabelText('Localisation en cours'));
    // The double's zoom of 12 is raised to 15. The press works even while a location search is in
    // progress.
    expect(derniere().mouvements.at(-1)).toEqual(['flyTo', { center: [4.8, 45.7], zoom: 15, duration: 700 }, undefined]);
    expect(onRecentrer).toHaveBeenCalledTimes(2);
  });

  it('shows its frame and reports nothing when the renderer cannot make a map', () => {
    const onRecentrer = jest.fn();
    // Creation throws as it would without WebGL. The view must keep its frame and its button, with
    // no map behind them.
    const Vue = creerMvlaCarteGl({ ...moteurFactice().moteur, creerCarte: () => { throw new Error('pas de WebGL'); } });
    render(<Vue reperes={[r('a')]} centre={CENTRE} testID="carte" onRecentrer={onRecentrer} />);
    fireEvent.click(screen.getByTestId('carte-recentrer'));
    expect(onRecentrer).toHaveBeenCalled();
    expect(screen.getByTestId('carte')).toBeTruthy();
  });
});
