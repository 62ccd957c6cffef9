import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text, TextInput } from 'react-native';

import { _viderEchapPourTests } from '../calques/echap';
import { MvlaFeuilleCss } from './MvlaFeuilleCss';
import { viderPileDeFeuilles } from './pileFeuilles';

const mesure300 = () => 300;

function pointeur(element: Element, type: string, clientY: number) {
  const e = new MouseEvent(type, { bubbles: true, clientY });
  Object.defineProperty(e, 'pointerId', { value: 1 });
  act(() => {
    element.dispatchEvent(e);
  });
}

function hauteurDuPanneau(): number {
  const panneau = screen.getByTestId('f').parentElement as HTMLElement;
  return parseFloat(panneau.style.height);
}

beforeEach(() => jest.useFakeTimers());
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
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(fermer).toHaveBeenCalledTimes(2);
  });

  it('calls nothing when the host closes it, and unmounts 240 ms later', () => {
    const fermer = jest.fn();
    const { rerender } = render(<MvlaFeuilleCss ouverte onFermer={fermer} titre="Filtres" testID="f" mesure={mesure300} />);
    rerender(<MvlaFeuilleCss ouverte={false} onFermer={fermer} titre="Filtres" testID="f" mesure={mesure300} />);
    expect(screen.queryByTestId('f')).toBeTruthy();
    act(() => jest.advanceTimersByTime(240));
    expect(screen.queryByTestId('f')).toBeNull();
    expect(fermer).not.toHaveBeenCalled();
  });

  it.each([
    [80, 0],
    [81, 1],
  ])('a handle drag released %p px below the lowest snap closes it %p time(s)', (sous, fermetures) => {
    const fermer = jest.fn();
    render(<MvlaFeuilleCss ouverte onFermer={fermer} titre="Filtres" testID="f" mesure={mesure300} />);
    const poignee = screen.getByTestId('f-poignee');
    pointeur(poignee, 'pointerdown', 100);
    pointeur(poignee, 'pointermove', 100 + sous);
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
    expect(poignee.getAttribute('aria-valuemax')).toBe('0');
    act(() => screen.getByTestId('champ').focus());
    act(() => jest.advanceTimersByTime(400));
    expect(poignee.getAttribute('aria-valuemax')).toBe('1');
    expect(hauteurDuPanneau()).toBeGreaterThan(300);
    act(() => screen.getByTestId('champ').blur());
    act(() => jest.advanceTimersByTime(400));
    expect(hauteurDuPanneau()).toBe(300);
  });

  it('hides a covered sheet and its veil until the later one has gone', () => {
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
    expect(screen.getByTestId('f-voile')).toBeTruthy();
  });
});
