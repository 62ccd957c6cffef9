/*
 * Tests the order in which drawings arrive, with the QR generator replaced by promises the tests
 * settle by hand. Each requested text leaves its resolver in a shared map, so a test can finish
 * drawings late, out of order or with a failure.
 */
import { act, render, screen } from '@testing-library/react';

import { MvlaQr } from './MvlaQr';

type Attente = { resoudre: (svg: string) => void; rejeter: () => void };
/**
 * Jest moves `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with "mock".
 */
const mockAttentes = new Map<string, Attente>();

jest.mock('../format/qr', () => ({
  svgQr: (texte: string) =>
    new Promise<string>((resoudre, rejeter) => {
      mockAttentes.set(texte, { resoudre, rejeter: () => rejeter(new Error('illisible')) });
    }),
  imageDeSvg: (svg: string) => `data:${svg}`,
}));

const image = () => screen.queryByTestId('qr-image')?.getAttribute('src') ?? null;
const dessiner = (valeur: string) => <MvlaQr valeur={valeur} taille={200} libelle="QR de votre table" testID="qr" />;

beforeEach(() => mockAttentes.clear());

describe('MvlaQr', () => {
  it('keeps the previous code while the new one is drawn, and never shows a late drawing', async () => {
    const { rerender } = render(dessiner('a'));
    expect(screen.getByRole('img', { name: 'QR de votre table' })).toBeTruthy();
    expect(image()).toBeNull();
    // The async `act` lets the promise callbacks and the state update finish before the image is
    // read.
    await act(async () => mockAttentes.get('a')?.resoudre('A'));
    expect(image()).toBe('data:A');

    rerender(dessiner('b'));
    expect(image()).toBe('data:A');
    rerender(dessiner('c'));
    // The drawing for b arrives after the text has become c, so A must stay until C is ready.
    await act(async () => mockAttentes.get('b')?.resoudre('B'));
    expect(image()).toBe('data:A');
    await act(async () => mockAttentes.get('c')?.resoudre('C'));
    expect(image()).toBe('data:C');
  });

  it('leaves the square empty when the code cannot be drawn, even after another code', async () => {
    const { rerender } = render(dessiner('a'));
    await act(async () => mockAttentes.get('a')?.resoudre('A'));
    rerender(dessiner('trop long'));
    await act(async () => mockAttentes.get('trop long')?.rejeter());
    expect(image()).toBeNull();
  });
});
