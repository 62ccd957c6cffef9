/*
 * Checks the dining entry when there are no outings: which message appears while they load or once
 * they are read, and how a typed code becomes a route. The outings hook and the router are
 * replaced by fakes, and each case sets the hook's answer before it renders. A camera engine that
 * reports no camera is passed in, so the button leads to the code sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { reinitialiserRouteur, routeur } from '@/api/connexion/test/routeurFactice';
import type { MoteurQr } from '@/commun/qr';
import type { SectionsSorties } from '../sorties/lignes';
import { ATableScreen, PHRASE_A_TABLE_VIDE } from './ATableScreen';

jest.mock('expo-router', () => jest.requireActual('@/api/connexion/test/routeurFactice').moduleRouteur);
/**
 * The `mock` prefix lets the hoisted jest.mock factory name this variable. The fake hook reads
 * `courantes` at each call, so a case must assign it before render.
 */
const mockSorties: { courantes: { sections: SectionsSorties; charge: boolean } } = { courantes: { sections: { attente: [], encours: [], passee: [] }, charge: false } };
jest.mock('../sorties/useSortiesATable', () => ({ useSortiesATable: () => mockSorties.courantes }));

const sansCamera: MoteurQr = {
  cameraPresente: () => Promise.resolve(false),
  ouvrir: () => Promise.reject(new Error('aucune caméra')),
  lire: () => Promise.resolve(null),
};

beforeEach(() => reinitialiserRouteur());

describe('the at-the-table view with no outing', () => {
  it.each([
    ['while loading', true, 'a-table-chargement', 'a-table-vide'],
    ['once read', false, 'a-table-vide', 'a-table-chargement'],
  ])('%s, shows %s and the scan button once the camera answer is in', async (_cas, charge, montre, absent) => {
    mockSorties.courantes = { sections: { attente: [], encours: [], passee: [] }, charge };
    render(<ATableScreen moteurQr={sansCamera} />);
    // The camera answer arrives through a promise, so the first render has no button; findByTestId
    // then waits for it.
    expect(screen.queryByTestId('a-table-scanner')).toBeNull();
    expect(await screen.findByTestId('a-table-scanner')).toBeTruthy();
    expect(screen.getByTestId(montre)).toBeTruthy();
    expect(screen.queryByTestId(absent)).toBeNull();
    if (!charge) expect(screen.getByTestId('a-table-vide').textContent).toBe(PHRASE_A_TABLE_VIDE);
  });

  it('without a camera, offers the code sheet, which opens a typed lower-case code in capitals', async () => {
    mockSorties.courantes = { sections: { attente: [], encours: [], passee: [] }, charge: false };
    render(<ATableScreen moteurQr={sansCamera} />);
    const bouton = await screen.findByTestId('a-table-scanner');
    expect(bouton.textContent).toBe('Saisir le code de la table');
    await act(async () => void fireEvent.click(bouton));
    fireEvent.change(await screen.findByTestId('a-table-saisie-champ'), { target: { value: 'abcdefghjkmn' } });
    await act(async () => void fireEvent.click(screen.getByTestId('a-table-saisie-envoyer')));
    // The reader of the sheet turns the twelve typed letters into capitals before the route is
    // pushed.
    expect(routeur.push).toHaveBeenCalledWith('/table/ABCDEFGHJKMN');
  });
});
