import { act, render, screen } from '@testing-library/react';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { Text } from 'react-native';

import { Chrono } from './Chrono';

const couleurDe = (texte: string) => getComputedStyle(screen.getByText(texte)).color;

describe('the service chrono', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [30, 'ink'],
    [31, 'brand'],
  ] as const)('after %i s reads the count in the %s colour', (secondes, teinte) => {
    render(
      <>
        <Chrono />
        <Text style={{ color: MAQUETTE[teinte] }}>attendu</Text>
      </>,
    );
    act(() => {
      jest.advanceTimersByTime(secondes * 1000);
    });
    expect(screen.getByTestId('chrono-service').textContent).toBe(`${secondes} s· cible 30 s`);
    expect(couleurDe(`${secondes} s`)).toBe(couleurDe('attendu'));
  });
});
