/*
 * Drives the rendered sheet with presses, pointer drags, keys and focus, then reads the result
 * from the panel's inline height, the handle's aria values and the calls to `onFermer`. The
 * content height comes from an injected `mesure`, and the layer's height from a stubbed
 * `getBoundingClientRect` where a test needs it, so the expected pixels are exact. Fake timers
 * hold time still between explicit advances: 240 ms covers the exit, 400 ms lets a height settle.
 * The sheet is controlled by its host, so `onFermer` is only a request here, and a sheet closes
 * when a test renders it again with `ouverte={false}`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text, TextInput, View } from 'react-native';

import { _viderEchapPourTests } from '../calques/echap';
import { useFeuilleSousLesToasts } from '../toasts/feuilleSousLesToasts';
import { MvlaFeuilleCss } from './MvlaFeuilleCss';
import { viderPileDeFeuilles } from './pileFeuilles';
import { REPERE_PIED } from './reperes';

/**
 * Passed as `mesure`, it fixes the content's natural height, so a sheet at its content height must
 * read exactly 300.
 */
const mesure300 = () => 300;

/**
 * Sends a pointer event built from a `MouseEvent`, which carries `clientY`; `pointerId` is defined
 * by hand because a mouse event has none. The constant id 1 makes the down, move and up of a test
 * one gesture, and `act` applies the resulting React updates before the next line reads the DOM.
 */
function pointeur(element: Element, type: string, clientY: number) {
  const e = new MouseEvent(type, { bubbles: true, clientY });
  Object.defineProperty(e, 'pointerId', { value: 1 });
  act(() => {
    element.dispatchEvent(e);
  });
}

/**
 * The height is written on the panel, the dialog's parent, and not on the element that holds the
 * test id. It is an inline value such as `300px`, from which `parseFloat` keeps 300.
 */
function hauteurDuPanneau(): number {
  const panneau = screen.getByTestId('f').parentElement as HTMLElement;
  return parseFloat(panneau.style.height);
}

beforeEach(() => jest.useFakeTimers());
// The sheet stack and the Escape handlers outlive a single render, so both are emptied here. An
// entry left behind could cover the next test's sheet or take its Escape key.
afterEach(() => {
  jest.useRealTimers();
  viderPileDeFeuilles();
  _viderEchapPourTests();
});

describe('MvlaFeuilleCss', () => {
  it('is a modal dialog named by its title, sized to its content, with its parts identified', () => {
    render(
      <MvlaFeuilleCss ouverte onFermer={() => undefined} titre="Filtres" testID="f" mesure={mesure300}>
        <Text>Contenu</Text>
      </MvlaFeuilleCss>,
    );
    const dialogue = screen.getByTestId('f');
    expect(dialogue.getAttribute('role')).toBe('dialog');
    expect(dialogue.getAttribute('aria-label')).toBe('Filtres');
    expect(dialogue.getAttribute('aria-modal')).toBe('true');
    for (const s of ['-voile-enveloppe', '-voile', '-sol', '-poignee', '-corps']) expect(screen.getByTestId(`f${s}`)).toBeTruthy();
    // These two attribute names are also held by `ATTRIBUT_CORPS` and `ATTRIBUT_SOL` in
    // constantes.ts; a rename has to change both places.
    expect(screen.getByTestId('f-corps').hasAttribute('data-mvla-corps')).toBe(true);
    expect(screen.getByTestId('f-sol').hasAttribute('data-mvla-sol')).toBe(true);
    expect(hauteurDuPanneau()).toBe(300);
    expect(screen.getByTestId('f-poignee').getAttribute('aria-label')).toBe('Hauteur du panneau — flèches haut et bas');
  });

  it('calls onFermer once on a press of the veil, and once on Escape', () => {
    const fermer = jest.fn();
    render(<MvlaFeuilleCss ouverte onFermer={fermer} titre="Filtres" testID="f" mesure={mesure300} />);
    fireEvent.click(screen.getByTestId('f-voile'));
    expect(fermer).toHaveBeenCalledTimes(1);
    // The spy did not change `ouverte`, so the sheet is still open after the veil press and Escape
    // reaches it too. The count is cumulative: 1 after the press, 2 after the key.
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(fermer).toHaveBeenCalledTimes(2);
  });

  it('calls nothing when the host closes it, and unmounts 240 ms later', () => {
    const fermer = jest.fn();
    const { rerender } = render(<MvlaFeuilleCss ouverte onFermer={fermer} titre="Filtres" testID="f" mesure={mesure300} />);
    rerender(<MvlaFeuilleCss ouverte={false} onFermer={fermer} titre="Filtres" testID="f" mesure={mesure300} />);
    // The panel outlives `ouverte` so that it can slide out; it leaves the tree only when the exit
    // time has run.
    expect(screen.queryByTestId('f')).toBeTruthy();
    act(() => jest.advanceTimersByTime(240));
    expect(screen.queryByTestId('f')).toBeNull();
    // `onFermer` reports a wish of the user. A close that the host decided itself must not be
    // echoed back to it.
    expect(fermer).not.toHaveBeenCalled();
  });

  // The two rows stand on each side of `SEUIL_FERMETURE`, which must be strictly exceeded. From
  // 300, a drag of 80 leaves 220 and settles back to 300, while a drag of 81 leaves 219 and asks
  // to close.
  it.each([
    [80, 0],
    [81, 1],
  ])('a handle drag released %p px below the lowest snap closes it %p time(s)', (sous, fermetures) => {
    const fermer = jest.fn();
    render(<MvlaFeuilleCss ouverte onFermer={fermer} titre="Filtres" testID="f" mesure={mesure300} />);
    const poignee = screen.getByTestId('f-poignee');
    pointeur(poignee, 'pointerdown', 100);
    pointeur(poignee, 'pointermove', 100 + sous);
    // Checked before the release: the panel follows the pointer pixel for pixel, without waiting
    // for a timer.
    expect(hauteurDuPanneau()).toBe(300 - sous);
    pointeur(poignee, 'pointerup', 100 + sous);
    act(() => jest.advanceTimersByTime(400));
    expect(fermer).toHaveBeenCalledTimes(fermetures);
    if (fermetures === 0) expect(hauteurDuPanneau()).toBe(300);
  });

  it('settles back instead of closing a permanent sheet, which has no veil', () => {
    const fermer = jest.fn();
    render(<MvlaFeuilleCss ouverte permanente onFermer={fermer} titre="Lecteur" testID="f" mesure={mesure300} />);
    expect(screen.queryByTestId('f-voile')).toBeNull();
    const poignee = screen.getByTestId('f-poignee');
    pointeur(poignee, 'pointerdown', 0);
    // The release is 290 px below the press, far past the 80 px that would close an ordinary
    // sheet.
    pointeur(poignee, 'pointerup', 290);
    act(() => jest.advanceTimersByTime(400));
    expect(fermer).not.toHaveBeenCalled();
    expect(hauteurDuPanneau()).toBe(300);
  });

  it('goes full height as soon as a field gets the focus, before any keyboard', () => {
    render(
      <MvlaFeuilleCss ouverte onFermer={() => undefined} titre="Recherche" testID="f" mesure={mesure300}>
        <TextInput testID="champ" accessibilityLabel="Rechercher" />
      </MvlaFeuilleCss>,
    );
    const poignee = screen.getByTestId('f-poignee');
    // `aria-valuemax` is the index of the highest notch: 0 means the content height is the only
    // one, 1 means there are two.
    expect(poignee.getAttribute('aria-valuemax')).toBe('0');
    act(() => screen.getByTestId('champ').focus());
    act(() => jest.advanceTimersByTime(400));
    expect(poignee.getAttribute('aria-valuemax')).toBe('1');
    expect(hauteurDuPanneau()).toBeGreaterThan(300);
    // This blur comes without a press, so the return to 300 needs nothing but the settling time.
    // The next test covers a blur caused by a press.
    act(() => screen.getByTestId('champ').blur());
    act(() => jest.advanceTimersByTime(400));
    expect(hauteurDuPanneau()).toBe(300);
  });

  it('a press that takes the focus from a field resizes the sheet only once released', () => {
    render(
      <MvlaFeuilleCss ouverte onFermer={() => undefined} titre="Listes" testID="f" mesure={mesure300}>
        <TextInput testID="champ" accessibilityLabel="Nom de la liste" />
        <Text testID="case">À tester</Text>
      </MvlaFeuilleCss>,
    );
    act(() => screen.getByTestId('champ').focus());
    act(() => jest.advanceTimersByTime(400));
    const plein = hauteurDuPanneau();
    expect(plein).toBeGreaterThan(300);
    // The order copies a real tap: the pointer goes down first, then the field loses the focus. If
    // the sheet shrank at the blur, the pressed element would move away from under the finger
    // before the release.
    fireEvent.pointerDown(screen.getByTestId('case'));
    act(() => screen.getByTestId('champ').blur());
    act(() => jest.advanceTimersByTime(400));
    expect(hauteurDuPanneau()).toBe(plein);
    // The release is sent to the window, not to the pressed element, so the sheet has to notice it
    // wherever the pointer ends up.
    fireEvent.pointerUp(window);
    act(() => jest.advanceTimersByTime(400));
    expect(hauteurDuPanneau()).toBe(300);
  });

  it('hides a covered sheet and its veil until the later one has gone', () => {
    // Both sheets are mounted from the start and the second opens in a later render, so it enters
    // the stack after the first and covers it.
    const { rerender } = render(
      <>
        <MvlaFeuilleCss ouverte onFermer={() => undefined} titre="Un" testID="f" mesure={mesure300} />
        <MvlaFeuilleCss ouverte={false} onFermer={() => undefined} titre="Deux" testID="g" mesure={mesure300} />
      </>,
    );
    rerender(
      <>
        <MvlaFeuilleCss ouverte onFermer={() => undefined} titre="Un" testID="f" mesure={mesure300} />
        <MvlaFeuilleCss ouverte onFermer={() => undefined} titre="Deux" testID="g" mesure={mesure300} />
      </>,
    );
    expect(screen.queryByTestId('f-voile')).toBeNull();
    // The covered panel is hidden by style and stays mounted, so its content keeps its state; its
    // veil is removed, which leaves one veil on screen.
    expect((screen.getByTestId('f').parentElement as HTMLElement).style.visibility).toBe('hidden');
    rerender(
      <>
        <MvlaFeuilleCss ouverte onFermer={() => undefined} titre="Un" testID="f" mesure={mesure300} />
        <MvlaFeuilleCss ouverte={false} onFermer={() => undefined} titre="Deux" testID="g" mesure={mesure300} />
      </>,
    );
    act(() => jest.advanceTimersByTime(240));
    expect(screen.queryByTestId('f-voile')).toBeTruthy();
  });

  it('a horsPile sheet stays visible under a later sheet', () => {
    render(
      <>
        <MvlaFeuilleCss ouverte horsPile onFermer={() => undefined} titre="Un" testID="f" mesure={mesure300} />
        <MvlaFeuilleCss ouverte onFermer={() => undefined} titre="Deux" testID="g" mesure={mesure300} />
      </>,
    );
    // Out of the stack, the first sheet has no rank that could be covered, so its veil stays
    // although the second opened later.
    expect(screen.getByTestId('f-voile')).toBeTruthy();
  });
});

describe('MvlaFeuilleCss, a tall content', () => {
  // Tall enough to give the sheet two notches, where 300 gives one.
  const mesure700 = () => 700;
  const touche = (key: string) => fireEvent.keyDown(screen.getByTestId('f-poignee'), { key });
  const apres = () => act(() => jest.advanceTimersByTime(400));

  // Replaces the measured box of the `f-sonde` element alone; other elements go through the
  // original method with their own `this`, which is why the mock is a `function` and not an arrow.
  // It returns the spy so that the caller can restore the prototype.
  function hauteurDeLaCouche(hauteur: number) {
    const origine = HTMLElement.prototype.getBoundingClientRect;
    return jest.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return this.getAttribute('data-testid') === 'f-sonde' ? ({ height: hauteur } as DOMRect) : origine.call(this);
    });
  }

  it('opens at full height and steps between its two notches by the arrow keys, never closing', () => {
    const fermer = jest.fn();
    render(<MvlaFeuilleCss ouverte onFermer={fermer} titre="Avis" testID="f" mesure={mesure700} />);
    const poignee = screen.getByTestId('f-poignee');
    expect(poignee.getAttribute('role')).toBe('slider');
    expect(poignee.getAttribute('aria-valuemax')).toBe('1');
    expect(poignee.getAttribute('aria-valuenow')).toBe('1');
    const plein = hauteurDuPanneau();
    // Each arrow comes twice. The first press moves one notch, and the second proves that the end
    // holds: ArrowDown at the lower notch stays at 72 % of the full height instead of closing, and
    // ArrowUp at the top stays there.
    const etapes: [string, string, number][] = [
      ['ArrowDown', '0', Math.round(plein * 0.72)],
      ['ArrowDown', '0', Math.round(plein * 0.72)],
      ['ArrowUp', '1', plein],
      ['ArrowUp', '1', plein],
    ];
    for (const [cle, valeur, hauteur] of etapes) {
      touche(cle);
      apres();
      // The key is part of the compared array so that a failure message tells which step went
      // wrong.
      expect([cle, poignee.getAttribute('aria-valuenow'), hauteurDuPanneau()]).toEqual([cle, valeur, hauteur]);
    }
    expect(fermer).not.toHaveBeenCalled();
  });

  it('takes its notches from the layer it stands in, not from the window', () => {
    const espion = hauteurDeLaCouche(500);
    try {
      render(<MvlaFeuilleCss ouverte onFermer={() => undefined} titre="Avis" testID="f" mesure={mesure700} />);
      expect(hauteurDuPanneau()).toBe(500);
      touche('ArrowDown');
      apres();
      // The lower notch is 0.72 of the 500 px layer, hence 360.
      expect(hauteurDuPanneau()).toBe(360);
    } finally {
      espion.mockRestore();
    }
  });

  it('opened at full height, never measures its content and fills its layer', () => {
    const espion = hauteurDeLaCouche(640);
    const mesure = jest.fn(() => 200);
    try {
      render(<MvlaFeuilleCss ouverte ouvrirEnPlein onFermer={() => undefined} titre="Page" testID="f" mesure={mesure} />);
      // The injected measure would answer 200, so 640 can only come from the layer.
      expect(hauteurDuPanneau()).toBe(640);
      expect(mesure).not.toHaveBeenCalled();
    } finally {
      espion.mockRestore();
    }
  });

  it('under reduced motion stands at its notch from the first frame, with no movement', () => {
    const origine = window.matchMedia;
    // Answers yes to a query that contains `reduce`. The empty listener methods let code that
    // subscribes to the query run unchanged.
    window.matchMedia = ((requete: string) => ({ matches: requete.includes('reduce'), addEventListener() {}, removeEventListener() {} })) as unknown as typeof window.matchMedia;
    try {
      render(<MvlaFeuilleCss ouverte onFermer={() => undefined} titre="Avis" testID="f" mesure={mesure300} />);
      const panneau = screen.getByTestId('f').parentElement as HTMLElement;
      const style = window.getComputedStyle(panneau);
      // No timer has advanced since the render, so the panel must already be at its open place: an
      // entry phase would show a shift here.
      expect([style.transform, style.transition]).toEqual(['translateY(0px)', '']);
      expect(hauteurDuPanneau()).toBe(300);
    } finally {
      window.matchMedia = origine;
    }
  });
});

describe('MvlaFeuilleCss and the toasts', () => {
  // Reads the registered sheet the way a toast would. `aucune` means that no sheet is registered;
  // `pied aucun` means that one is, but has no footer.
  function Sonde() {
    const source = useFeuilleSousLesToasts();
    const g = source?.mesurer() ?? null;
    return <Text testID="sonde">{source === null ? 'aucune' : `pied ${g?.hautPied ?? 'aucun'}`}</Text>;
  }

  // In the last row the lower sheet has a footer and the upper one has none, so `pied aucun`
  // proves that the edges come from the upper sheet.
  it.each<[string, { ouverte: boolean; permanente?: boolean; dessus?: boolean }, RegExp]>([
    ['an open sheet hands them its edges', { ouverte: true }, /^pied 500$/],
    ['a closed one does not', { ouverte: false }, /^aucune$/],
    ['nor one that stays put under the page', { ouverte: true, permanente: true }, /^aucune$/],
    ['a sheet covered by another leaves them the one on top', { ouverte: true, dessus: true }, /^pied aucun$/],
  ])('%s', (_cas, { ouverte, permanente = false, dessus = false }, attendu) => {
    // Every box stands from 500 to 844 on a 390 px wide window.
    jest.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ top: 500, bottom: 844, left: 0, right: 390, height: 344, width: 390, x: 0, y: 500, toJSON: () => ({}) });
    render(
      <>
        <MvlaFeuilleCss ouverte={ouverte} permanente={permanente} onFermer={() => undefined} titre="Dessous" testID="f" mesure={mesure300}>
          <View {...REPERE_PIED}>
            <Text>Pied</Text>
          </View>
        </MvlaFeuilleCss>
        <MvlaFeuilleCss ouverte={dessus} onFermer={() => undefined} titre="Dessus" testID="g" mesure={mesure300} />
        <Sonde />
      </>,
    );
    expect(screen.getByTestId('sonde').textContent).toMatch(attendu);
    jest.restoreAllMocks();
  });
});
