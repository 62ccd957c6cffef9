/*
 * Exercises Dialogue in the forms it takes: a card on a 1400 px window, a bottom sheet on a 390 px
 * one, and a full page when asked for there. Each group sets the window size first, then tests
 * render, press, send Escape or call the back stack and watch onFermer. Back handlers, Escape
 * handlers, open sheets and the registered page frame are kept outside the components, so they are
 * emptied after each test. The last group checks the scroll indicator alone.
 */
import { _viderEchapPourTests } from '@mvla/ui/calques';
import { viderPileDeFeuilles } from '@mvla/ui/feuilles';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEchap } from '@mvla/ui/calques/useEchap';
import { useState, type ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { usePageDuChassis } from '../chassis/hotePages';
import { PageDansChassis } from '../chassis/PageDansChassis';
import { retourPrioritaire, viderRetoursPourTests } from '../retour/pileRetour';
import { inscrireCadrePageDialogue, type ProprietesCadrePage } from './cadrePage';
import { Dialogue } from './Dialogue';
import { IndicateurDefilement } from './IndicateurDefilement';

/**
 * jsdom computes no layout, so the viewport size is faked on the root element; configurable lets a
 * later call define it again.
 */
function fenetre(largeur: number, hauteur: number) {
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: largeur });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: hauteur });
  act(() => {
    // Components already mounted learn of the new size through this event; tests that set the size
    // before rendering do not depend on it.
    window.dispatchEvent(new Event('resize'));
  });
}

/** Content that opens a nested detail page in its dialog. */
function AvecDetail() {
  const [ouvert, setOuvert] = useState(false);
  // Built once by the state initialiser, so the hook receives the same object on each render
  // rather than what would look like a new page. The closures stay valid because React keeps
  // setOuvert stable.
  const [page] = useState(() => ({
    cle: 'detail',
    titre: 'Détail du plat',
    largeur: 'large' as const,
    onRetour: () => setOuvert(false),
    contenu: (
      <PageDansChassis titre="Détail du plat" onRetour={() => setOuvert(false)}>
        <Text>Le détail</Text>
      </PageDansChassis>
    ),
  }));
  // Passing null takes the page away again, which is what its onRetour achieves by closing the
  // state.
  usePageDuChassis(ouvert ? page : null);
  return (
    <Text testID="ouvrir-detail" onPress={() => setOuvert(true)}>
      Voir le détail
    </Text>
  );
}

// Fake timers let the sheet's closing delay be crossed in one step.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // An entry left behind would answer the next test's back or Escape in place of the dialog under
  // test.
  viderRetoursPourTests();
  _viderEchapPourTests();
  viderPileDeFeuilles();
  // Withdraws the registered frame, so a test that needs the frame to load by itself does not find
  // an earlier stub.
  inscrireCadrePageDialogue(null);
});

describe('Dialogue on a wide window', () => {
  beforeEach(() => fenetre(1400, 900));

  it.each([
    ['normal', 560],
    ['moyen', 760],
    ['large', 1060],
  ] as const)('a %p card is %p px wide, a dialog labelled by its title', (largeur, attendu) => {
    // The same 1400 px window serves the three rows, so the width comes from the largeur prop
    // alone.
    render(<Dialogue ouverte onFermer={() => undefined} titre="Réserver" largeur={largeur} testID="d" />);
    const carte = screen.getByTestId('d');
    expect(carte.getAttribute('role')).toBe('dialog');
    expect(carte.getAttribute('aria-label')).toBe('Réserver');
    expect(carte.style.width).toBe(`${attendu}px`);
  });

  // The page and the dialog are siblings in one component, so closing is a change of prop and the
  // page's own element stays mounted.
  it('keeps the page beneath out of reach while open, a modal dialog, and gives it back on closing', () => {
    function Page({ ouverte }: { readonly ouverte: boolean }) {
      return (
        <>
          <Text testID="dessous">La fiche</Text>
          <Dialogue ouverte={ouverte} onFermer={() => undefined} titre="Réserver" testID="d">
            <Text testID="interieur">Texte</Text>
          </Dialogue>
        </>
      );
    }
    const { rerender } = render(<Page ouverte />);
    expect(screen.getByTestId('d').getAttribute('aria-modal')).toBe('true');
    // Looks up through the ancestors: the page beneath must have an inert one and the dialog's
    // content must not, or the dialog would be out of reach too.
    expect(screen.getByTestId('dessous').closest('[inert]')).not.toBeNull();
    expect(screen.getByTestId('interieur').closest('[inert]')).toBeNull();
    rerender(<Page ouverte={false} />);
    expect(screen.getByTestId('dessous').closest('[inert]')).toBeNull();
  });

  it('closes on a press of the veil, not on a press inside the card', () => {
    const fermer = jest.fn();
    render(
      <Dialogue ouverte onFermer={fermer} titre="Réserver" testID="d">
        <Text testID="interieur">Texte</Text>
      </Dialogue>,
    );
    // A click bubbles to its ancestors, so this press shows that one from inside the card is not
    // taken for a press on the veil.
    fireEvent.click(screen.getByTestId('interieur'));
    expect(fermer).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('d-voile'));
    expect(fermer).toHaveBeenCalledTimes(1);
  });

  // geste changes the button's form, label and test identifier, but both forms lead to the same
  // onFermer.
  it('shows the close form labelled with the title, or the back form that still closes', () => {
    const fermer = jest.fn();
    const { rerender } = render(<Dialogue ouverte onFermer={fermer} titre="Réserver" testID="d" />);
    expect(screen.getByTestId('d-fermer').getAttribute('aria-label')).toBe('Fermer Réserver');
    rerender(<Dialogue ouverte onFermer={fermer} titre="Réserver" geste="retour" testID="d" />);
    const bouton = screen.getByTestId('d-retour');
    expect(bouton.getAttribute('aria-label')).toBe('Revenir');
    fireEvent.click(bouton);
    expect(fermer).toHaveBeenCalledTimes(1);
  });

  it('goes back from a pushed page first, then closes the dialog; the page lends its title and width', () => {
    // The expected height of 656 px goes with a 700 px window, so the test replaces the group's
    // 900.
    fenetre(1400, 700);
    const fermer = jest.fn();
    render(
      <Dialogue ouverte onFermer={fermer} titre="Carte" testID="d">
        <AvecDetail />
      </Dialogue>,
    );
    // Pushes the detail page, whose title and "large" width take over the card's own: 1060 px
    // instead of the default.
    fireEvent.click(screen.getByTestId('ouvrir-detail'));
    const carte = screen.getByTestId('d');
    expect(carte.getAttribute('aria-label')).toBe('Détail du plat');
    expect(carte.style.width).toBe('1060px');
    expect(carte.style.height).toBe('656px');
    // The back stack serves the latest entry first: this call runs the detail page's onRetour, and
    // the dialog stays open under its own title. The second call then reaches the dialog.
    act(() => {
      retourPrioritaire();
    });
    expect(fermer).not.toHaveBeenCalled();
    expect(screen.getByTestId('d').getAttribute('aria-label')).toBe('Carte');
    act(() => {
      retourPrioritaire();
    });
    expect(fermer).toHaveBeenCalledTimes(1);
  });

  it('Escape closes only the dialog that opened last', () => {
    const premier = jest.fn();
    const second = jest.fn();
    // The second dialog is mounted closed and opened by the rerender, so it clearly opens after
    // the first.
    const { rerender } = render(
      <>
        <Dialogue ouverte onFermer={premier} titre="Un" testID="un" />
        <Dialogue ouverte={false} onFermer={second} titre="Deux" testID="deux" />
      </>,
    );
    rerender(
      <>
        <Dialogue ouverte onFermer={premier} titre="Un" testID="un" />
        <Dialogue ouverte onFermer={second} titre="Deux" testID="deux" />
      </>,
    );
    // One key press must reach one handler: if both dialogs answered, the whole stack would close
    // at once.
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(second).toHaveBeenCalledTimes(1);
    expect(premier).not.toHaveBeenCalled();
  });

  it('Escape over a modal dialog closes the layer opened inside it, not the dialog', () => {
    fenetre(390, 844);
    const dialogue = jest.fn();
    const calque = jest.fn();
    // Draws nothing and only registers an Escape handler, which stands for any layer opened from
    // the dialog's content.
    function Calque() {
      useEchap(true, calque);
      return null;
    }
    render(
      <Dialogue ouverte auDessusDuChassis onFermer={dialogue} titre="Votre avis" testID="d">
        <Calque />
      </Dialogue>,
    );
    fireEvent.keyDown(window, { key: 'Escape' });
    // The release of the key is sent as well, so a handler that listens for keyup on the document
    // would be caught if it closed the dialog.
    fireEvent.keyUp(document, { key: 'Escape' });
    expect(calque).toHaveBeenCalledTimes(1);
    expect(dialogue).not.toHaveBeenCalled();
  });

  // No timer is advanced between the rerender and the check: on a wide window closing is
  // immediate, unlike the phone's sheet.
  it('draws nothing at once when closed', () => {
    const { rerender } = render(<Dialogue ouverte onFermer={() => undefined} titre="Un" testID="d" />);
    rerender(<Dialogue ouverte={false} onFermer={() => undefined} titre="Un" testID="d" />);
    expect(screen.queryByTestId('d')).toBeNull();
  });
});

describe('Dialogue on a phone', () => {
  beforeEach(() => fenetre(390, 844));

  it('is a bottom sheet that stays drawn 240 ms after closing', () => {
    const { rerender } = render(<Dialogue ouverte onFermer={() => undefined} titre="Filtres" testID="d" />);
    expect(screen.getByTestId('d-poignee')).toBeTruthy();
    rerender(<Dialogue ouverte={false} onFermer={() => undefined} titre="Filtres" testID="d" />);
    // The sheet is still in the tree although ouverte is already false; only the timer below
    // removes it.
    expect(screen.queryByTestId('d')).toBeTruthy();
    act(() => jest.advanceTimersByTime(240));
    expect(screen.queryByTestId('d')).toBeNull();
  });

  // Neither dialog sets geste: the stacking alone gives the second sheet the back form, while the
  // first keeps its cross.
  it('shows the back form in a sheet stacked one level deep', () => {
    render(
      <>
        <Dialogue ouverte onFermer={() => undefined} titre="Un" testID="un" />
        <Dialogue ouverte onFermer={() => undefined} titre="Deux" testID="deux" />
      </>,
    );
    expect(screen.getByTestId('deux-retour').getAttribute('aria-label')).toBe('Revenir');
    expect(screen.getByTestId('un-fermer')).toBeTruthy();
  });

  it('hands the page presentation to the house page frame, whose own handlers close it', () => {
    const recus: ProprietesCadrePage[] = [];
    // The stub records its props and draws only the name, so the test sees exactly what the dialog
    // hands over. It wires no closing handler.
    inscrireCadrePageDialogue((p) => {
      recus.push(p);
      return <Text testID="cadre-page">{p.nom}</Text>;
    });
    const fermer = jest.fn();
    render(
      <Dialogue ouverte onFermer={fermer} titre="Ma réservation" sousTitre="Ce soir" presentation="page" testID="d">
        <Text>Contenu</Text>
      </Dialogue>,
    );
    expect(screen.getByTestId('cadre-page').textContent).toBe('Ma réservation');
    // Checks the props of the latest render, and only the listed fields; others may be present.
    expect(recus.at(-1)).toMatchObject({ nom: 'Ma réservation', sousTitre: 'Ce soir', presentation: 'page', parDessusScene: true, adresse: null, testID: 'd' });
    fireEvent.keyDown(window, { key: 'Escape' });
    // False means that no back handler took the call. With the page frame in place the dialog
    // registers none of its own, so closing is left to the frame.
    expect(retourPrioritaire()).toBe(false);
    expect(fermer).not.toHaveBeenCalled();
  });

  // No frame is registered at this point, so the dialog has to load one, and the page can appear
  // only after a wait.
  it('loads the house page frame when none is there yet: a page, never a sheet, whichever screen came before', async () => {
    const fermer = jest.fn();
    render(
      <Dialogue ouverte onFermer={fermer} titre="Ma réservation" presentation="page" testID="d">
        <Text>Contenu</Text>
      </Dialogue>,
    );
    // Checked before the load ends: the dialog must not show a sheet in the meantime and then jump
    // to a page.
    expect(screen.queryByTestId('d-poignee')).toBeNull();
    // findByTestId retries until the frame is there; Testing Library advances Jest's fake timers
    // itself while it waits.
    const page = await screen.findByTestId('d-page');
    expect(page.getAttribute('data-presentation')).toBe('page');
    expect(screen.getByRole('dialog', { name: 'Ma réservation' }).textContent).toContain('Contenu');
    // On a page the button keeps the "-fermer" identifier but carries the back label, unlike the
    // sheet, where the back form is "-retour".
    expect(screen.getByTestId('d-fermer').getAttribute('aria-label')).toBe('Revenir');
    expect(screen.queryByTestId('d-poignee')).toBeNull();
  });

  // An explicit geste wins over the page's usual back label, as the previous test shows it without
  // the prop.
  it('keeps the cross of a dialog that asks for it on a phone page', async () => {
    render(
      <Dialogue ouverte onFermer={() => undefined} titre="Votre avis" geste="fermer" presentation="page" testID="d">
        <Text>Contenu</Text>
      </Dialogue>,
    );
    await screen.findByTestId('d-page');
    expect(screen.getByTestId('d-fermer').getAttribute('aria-label')).toBe('Fermer Votre avis');
  });

  it('keeps what the page holds when it draws again once the frame has loaded', async () => {
    // Its count lives in component state, so it returns to 0 if React mounts the content again:
    // that makes it a probe for a remount.
    function Compteur() {
      const [n, setN] = useState(0);
      return (
        <Pressable accessibilityRole="button" accessibilityLabel={`Compté ${n}`} testID="compteur" onPress={() => setN((v) => v + 1)}>
          <Text>{n}</Text>
        </Pressable>
      );
    }
    // Only the subtitle differs between two calls, enough to make the dialog draw again with the
    // same content.
    const dialogue = (sousTitre: string) => (
      <Dialogue ouverte onFermer={() => undefined} titre="Votre avis" sousTitre={sousTitre} presentation="page" testID="d">
        <Compteur />
      </Dialogue>
    );
    const { rerender } = render(dialogue('Étape 1'));
    fireEvent.click(await screen.findByTestId('compteur'));
    expect(screen.getByTestId('compteur').textContent).toBe('1');
    // As the frame's module does when it first loads.
    const { DialogueFiche } = await import('./DialogueFiche');
    // From here the frame comes from the registration instead of the dialog's own load. A
    // different component type at that place would make React remount the page and lose what the
    // user had typed or counted.
    inscrireCadrePageDialogue(DialogueFiche as ComponentType<ProprietesCadrePage>);
    rerender(dialogue('Étape 2'));
    expect(screen.getByTestId('compteur').textContent).toBe('1');
  });
});

describe('IndicateurDefilement', () => {
  // Both chips stay in the tree and opacity alone hides one, so the test compares 0 with 0.92
  // rather than presence.
  it.each([
    [{ auDessus: false, enDessous: true }, '0', '0.92'],
    [{ auDessus: true, enDessous: true }, '0.92', '0.92'],
    [{ auDessus: true, enDessous: false }, '0.92', '0'],
  ])('for %p shows the top chip at opacity %p and the bottom one at %p', (etat, haut, bas) => {
    render(<IndicateurDefilement etat={etat} />);
    expect(getComputedStyle(screen.getByTestId('defilement-haut')).opacity).toBe(haut);
    expect(getComputedStyle(screen.getByTestId('defilement-bas')).opacity).toBe(bas);
  });

  // With nothing hidden above or below, the whole indicator is absent, not just transparent.
  it('draws nothing when everything shows', () => {
    render(<IndicateurDefilement etat={{ auDessus: false, enDessous: false }} />);
    expect(screen.queryByTestId('defilement')).toBeNull();
  });
});
