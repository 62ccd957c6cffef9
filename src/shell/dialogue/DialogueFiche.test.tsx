/*
 * Exercises the house frame, `DialogueFiche`, as a phone page and sheet at 390 px and as a wide
 * dialog at 1400 px: how it closes, its width, its slides, its scrolling body and what it tells
 * the toasts. Each test fixes the window width before rendering, since the layout depends on it,
 * then acts and reads the DOM. Slides are stepped with fake timers, so a check placed before the
 * timers advance sees the start of a movement. The back stack, sheet stack and toast registry are
 * emptied after the tests that use them, so that one test's entries do not reach the next.
 */
import { fixerLargeurFenetrePourTests } from '@mvla/ui/blocs/fenetreDeTest';
import { ContexteFeuille, MvlaFeuilleImplProvider, useRangFeuille } from '@mvla/ui/feuilles/contexte';
import { FeuilleBasseImpl } from '@mvla/ui/feuilles/FeuilleBasseImpl';
import { viderPileDeFeuilles } from '@mvla/ui/feuilles/pileFeuilles';
import { REPERE_PIED } from '@mvla/ui/feuilles/reperes';
import { useFeuilleSousLesToasts, viderFeuillesSousLesToasts } from '@mvla/ui/toasts/feuilleSousLesToasts';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { usePageDuChassis } from '../chassis/hotePages';
import { retourPrioritaire, viderRetoursPourTests } from '../retour/pileRetour';
import { DialogueFiche } from './DialogueFiche';

function PousseUnePage() {
  const [ouverte, setOuverte] = useState(true);
  // Going back sets the state to false, so the hook receives null and the page is withdrawn. The
  // pushed page leaves only because its owner stops asking for it.
  usePageDuChassis(ouverte ? { cle: 'offres', titre: 'Les offres', contenu: <Text>Liste des offres</Text>, onRetour: () => setOuverte(false) } : null);
  return <Text>Le corps</Text>;
}

/** Lets slides run their frames and timers to the end. */
function laisserGlisser() {
  // Six steps of 120 ms make 720 ms. Each step has its own `act`, so updates caused by one step
  // are applied, and can schedule further timers, before the next.
  for (let i = 0; i < 6; i += 1) act(() => void jest.advanceTimersByTime(120));
}

function echap() {
  // Fired on the document itself, so the result does not depend on which element holds the focus.
  fireEvent.keyDown(document, { key: 'Escape' });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  viderRetoursPourTests();
  jest.useRealTimers();
});

describe('closing the house frame', () => {
  it.each([
    ['the back gesture', () => retourPrioritaire()],
    ['Escape', echap],
  ])('on a phone page, %s leaves the pushed page first, then slides out and closes once', async (_cas, geste) => {
    fixerLargeurFenetrePourTests(390);
    // Must stay uncalled through the first gesture, and reach one call only after the exit slide.
    const onFermer = jest.fn();
    render(
      <DialogueFiche nom="Chez Albane" presentation="page" onFermer={onFermer} sansAnimation={false}>
        <PousseUnePage />
      </DialogueFiche>,
    );
    // The child asks for its page from inside the frame, so the test waits for it to appear before
    // making a gesture.
    expect(await screen.findByText('Liste des offres')).toBeTruthy();
    act(() => void geste());
    laisserGlisser();
    expect(screen.queryByText('Liste des offres')).toBeNull();
    expect(onFermer).not.toHaveBeenCalled();
    // Two gestures in a row with no time between them: the first starts the exit slide, the second
    // lands during it. Neither may add a second `onFermer` call.
    act(() => void geste());
    act(() => void geste());
    laisserGlisser();
    expect(onFermer).toHaveBeenCalledTimes(1);
  });

  it('a double press on the close button of a phone page closes once', () => {
    fixerLargeurFenetrePourTests(390);
    const onFermer = jest.fn();
    render(<DialogueFiche nom="Chez Albane" presentation="page" onFermer={onFermer} />);
    // The button is looked up once, so both presses hit the same element, before the slide has had
    // time to finish.
    const bouton = screen.getByLabelText('Revenir');
    fireEvent.click(bouton);
    fireEvent.click(bouton);
    act(() => jest.advanceTimersByTime(500));
    expect(onFermer).toHaveBeenCalledTimes(1);
  });

  it('under reduced motion, a phone page closes at once, without sliding out', () => {
    // Kept so that the `finally` block can put it back even when an assertion fails; otherwise
    // later tests would run under reduced motion.
    const avant = window.matchMedia;
    Object.defineProperty(window, 'matchMedia', {
      configurable: true,
      // Only the reduced motion query matches; any other media query gets false. The listener
      // methods do nothing, so code that subscribes still works.
      value: (requete: string) => ({ matches: requete === '(prefers-reduced-motion: reduce)', addEventListener: () => undefined, removeEventListener: () => undefined }),
    });
    try {
      fixerLargeurFenetrePourTests(390);
      const onFermer = jest.fn();
      render(<DialogueFiche nom="Chez Albane" presentation="page" onFermer={onFermer} sansAnimation={false} />);
      // Already at 0% on mount although `sansAnimation` is false, which without reduced motion
      // starts the page at 100%.
      expect((screen.getByTestId('fiche-dialogue-page') as HTMLElement).style.transform).toBe('translateX(0%)');
      fireEvent.click(screen.getByLabelText('Revenir'));
      // No timer is advanced after the click: the close has to happen within it.
      expect(onFermer).toHaveBeenCalledTimes(1);
    } finally {
      Object.defineProperty(window, 'matchMedia', { configurable: true, value: avant });
    }
  });

  it('on a wide screen Escape closes at once, and the button keeps its label', () => {
    fixerLargeurFenetrePourTests(1400);
    const onFermer = jest.fn();
    render(<DialogueFiche nom="Chez Albane" adresse="3 rue X" onFermer={onFermer} />);
    expect(screen.getByLabelText('Fermer la fiche')).toBeTruthy();
    expect(screen.getByTestId('fiche-dialogue-adresse')).toBeTruthy();
    echap();
    expect(onFermer).toHaveBeenCalledTimes(1);
  });
});

describe('the wide dialog', () => {
  function PousseUneLarge() {
    // Going back does nothing here, so the page stays pushed while the card is measured.
    usePageDuChassis({ cle: 'formule', titre: 'La formule', contenu: <Text>Le menu du marché</Text>, onRetour: () => undefined, largeur: 'large' });
    return <Text>Le corps</Text>;
  }

  it('widens to 1060 px for a pushed page that asks for it, beyond a narrower maximum', async () => {
    fixerLargeurFenetrePourTests(1400);
    render(
      <DialogueFiche nom="Chez Albane" largeurMaxPc={720} onFermer={() => undefined}>
        <PousseUneLarge />
      </DialogueFiche>,
    );
    expect(await screen.findByText('Le menu du marché')).toBeTruthy();
    const carte = screen.getByTestId('fiche-dialogue').style;
    // Equal minimum and maximum pin the card at 1060 px: the pushed page's "large" width wins over
    // the 720 given as `largeurMaxPc`.
    expect([carte.maxWidth, carte.minWidth]).toEqual(['1060px', '1060px']);
  });
});

describe('the phone page', () => {
  // Reads the inline style anew on each call, since the transform changes during a test.
  const decalage = () => (screen.getByTestId('fiche-dialogue-page') as HTMLElement).style.transform;

  // `sansAnimation` removes the entry only: the second row starts at 0% instead of 100%, yet both
  // rows must slide out to 100% before closing.
  it.each([
    ['slides in from the right edge', false, ['translateX(100%)', 'translateX(0%)']],
    ['without its entry movement, stands in place from its first frame', true, ['translateX(0%)', 'translateX(0%)']],
  ])('%s, and slides out before it closes', (_cas, sansAnimation, [auMontage, entree]) => {
    fixerLargeurFenetrePourTests(390);
    const onFermer = jest.fn();
    render(<DialogueFiche nom="Chez Albane" presentation="page" onFermer={onFermer} sansAnimation={sansAnimation} />);
    expect(decalage()).toBe(auMontage);
    laisserGlisser();
    expect(decalage()).toBe(entree);
    fireEvent.click(screen.getByLabelText('Revenir'));
    expect(decalage()).toBe('translateX(100%)');
    // The exit position is set as soon as the button is pressed, but the owner is told only once
    // the slide has run.
    expect(onFermer).not.toHaveBeenCalled();
    laisserGlisser();
    expect(onFermer).toHaveBeenCalledTimes(1);
  });

  function Rang() {
    const rang = useRangFeuille();
    // Flattens the rank into one string: the outer context of the test below would read
    // "2/dessous/empilee" if it leaked through.
    return <Text testID="rang">{`${rang.profondeur}/${rang.auSommet ? 'sommet' : 'dessous'}/${rang.empilee ? 'empilee' : 'seule'}`}</Text>;
  }

  it('stands on its own floor and tells what it holds it is at the top, even opened from a stacked sheet', () => {
    fixerLargeurFenetrePourTests(390);
    render(
      <ContexteFeuille.Provider value={{ profondeur: 2, auSommet: false, empilee: true }}>
        <DialogueFiche nom="Chez Albane" presentation="page" onFermer={() => undefined}>
          <Rang />
        </DialogueFiche>
      </ContexteFeuille.Provider>,
    );
    expect(screen.getByTestId('fiche-dialogue-sol')).toBeTruthy();
    // The page replaces the surrounding rank of 2 with its own: depth 0, at the top, not stacked.
    expect(screen.getByTestId('rang').textContent).toBe('0/sommet/seule');
  });
});

describe('the scrolling body', () => {
  afterEach(() => act(() => viderPileDeFeuilles()));

  // `as const` keeps the presentations as literal types, so they fit the prop. The last column
  // tells whether the body carries the sheet's scroll marker, expected only for the phone sheet.
  it.each([
    ['in the phone sheet, scrolls through the sheet’s own scroll view', 390, 'feuille', true],
    ['in the phone page, scrolls on its own', 390, 'page', false],
    ['in the wide dialog, scrolls on its own', 1400, 'feuille', false],
  ] as const)('%s', (_cas, largeur, presentation, duneFeuille) => {
    fixerLargeurFenetrePourTests(largeur);
    render(
      <MvlaFeuilleImplProvider value={FeuilleBasseImpl}>
        <DialogueFiche nom="Chez Albane" presentation={presentation} onFermer={() => undefined}>
          <Text>Le corps</Text>
        </DialogueFiche>
      </MvlaFeuilleImplProvider>,
    );
    expect(screen.getByText('Le corps')).toBeTruthy();
    // The phone sheet names its own body after the frame too: the frame's body is the innermost.
    expect(screen.getAllByTestId('fiche-dialogue-corps').at(-1)?.hasAttribute('data-mvla-defilant')).toBe(duneFeuille);
  });
});

describe('the toasts over a phone page', () => {
  // Boxes by test id, standing in for the layout that jsdom does not compute. Elements not listed
  // measure zero.
  const boites: Record<string, { top: number; bottom: number }> = {
    'fiche-dialogue-page': { top: 0, bottom: 844 },
    'fiche-dialogue-entete': { top: 0, bottom: 56 },
    pied: { top: 770, bottom: 844 },
  };
  let origine: typeof HTMLElement.prototype.getBoundingClientRect;
  beforeEach(() => {
    origine = HTMLElement.prototype.getBoundingClientRect;
    // A plain function, not an arrow, because `this` must be the element being measured.
    HTMLElement.prototype.getBoundingClientRect = function (this: HTMLElement) {
      const b = boites[this.getAttribute('data-testid') ?? ''] ?? { top: 0, bottom: 0 };
      return { top: b.top, bottom: b.bottom, left: 0, right: 390, height: b.bottom - b.top, width: 390, x: 0, y: b.top, toJSON: () => null } as DOMRect;
    };
  });
  afterEach(() => {
    // The prototype is shared by every element, so the real method has to come back after each
    // test.
    HTMLElement.prototype.getBoundingClientRect = origine;
    viderFeuillesSousLesToasts();
  });

  function Sonde() {
    const feuille = useFeuilleSousLesToasts();
    // Measures while rendering, so the text shows the boxes as they were at the probe's last
    // render.
    return <Text testID="sonde">{feuille === null ? 'aucune' : JSON.stringify(feuille.mesurer())}</Text>;
  }

  it('keep clear of its header and its footer while it is open, and no longer once it is closed', () => {
    fixerLargeurFenetrePourTests(390);
    const { rerender } = render(
      <>
        <DialogueFiche nom="Votre avis" presentation="page" onFermer={() => undefined}>
          <View testID="pied" {...REPERE_PIED}>
            <Text>Continuer</Text>
          </View>
        </DialogueFiche>
        <Sonde />
      </>,
    );
    // Page top 0, header bottom 56, footer top 770 and page bottom 844, which leaves 56 to 770
    // free for toasts.
    expect(JSON.parse(screen.getByTestId('sonde').textContent ?? '')).toEqual({ haut: 0, basEntete: 56, hautPied: 770, bas: 844 });
    rerender(
      <>
        <DialogueFiche nom="Votre avis" presentation="page" ouverte={false} onFermer={() => undefined} />
        <Sonde />
      </>,
    );
    // Closing with `ouverte` false withdraws the page from the registry even though the component
    // stays mounted.
    expect(screen.getByTestId('sonde').textContent).toBe('aucune');
  });
});
