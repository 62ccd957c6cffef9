import { act, fireEvent, screen, waitFor } from '@testing-library/react';

import { ErreurReponsePerdue } from '@/api/client/erreurs';
import { ProblemError } from '@/api/client/ProblemError';
import { MESSAGE_REPONSE_PERDUE } from '@/api/client/perte';
import { differe, monter, poserSession, routeur, viderLesCalques } from '@/feed/actions/test/montage';
import { ReglagesScreen } from './ReglagesScreen';

jest.mock('expo-router', () => jest.requireActual('@/feed/actions/test/montage').moduleRouteur);

afterEach(() => {
  viderLesCalques();
  routeur.replace.mockClear();
});

const saisir = (texte: string) => fireEvent.change(screen.getByTestId('reglages-mot-de-passe'), { target: { value: texte } });

function ouvrir(reponse: () => unknown) {
  poserSession('connecte');
  const vue = monter(<ReglagesScreen />, { 'auth.deleteAccount': reponse });
  fireEvent.click(screen.getByTestId('reglages-supprimer'));
  saisir('mon secret');
  return vue;
}

describe('the account deletion', () => {
  it.each([
    ['the server’s detail', () => Promise.reject(new ProblemError({ status: 401, type: 'about:blank', title: 'Refusé', code: 'MOT_DE_PASSE', detail: 'Mot de passe incorrect.' })), 'Mot de passe incorrect.'],
    ['an answer lost on the way, as interrupted', () => Promise.reject(new ErreurReponsePerdue(new TypeError('Failed to fetch'))), MESSAGE_REPONSE_PERDUE],
    ['anything else, the fallback', () => Promise.reject(new Error('x')), 'La demande n’a pas pu être envoyée.'],
  ])('a refusal tells %s and keeps the confirmation with the password', async (_, reponse, message) => {
    ouvrir(reponse);
    fireEvent.click(screen.getByTestId('reglages-confirmer'));
    expect((await screen.findByTestId('reglages-erreur')).textContent).toBe(message);
    expect((screen.getByTestId('reglages-mot-de-passe') as HTMLInputElement).value).toBe('mon secret');
    expect(routeur.replace).not.toHaveBeenCalled();
  });

  it('sends one request for two presses in one tick, then lands on sign-in with the purge instant', async () => {
    const reponse = differe();
    const vue = ouvrir(() => reponse.promesse);
    const bouton = screen.getByTestId('reglages-confirmer');
    act(() => {
      fireEvent.click(bouton);
      fireEvent.click(bouton);
    });
    await waitFor(() => expect(vue.appelsDe('auth.deleteAccount')).toHaveLength(1));
    expect(vue.appelsDe('auth.deleteAccount')[0]).toEqual([{ password: 'mon secret' }]);
    await act(async () => reponse.tenir({ purgeAt: '2026-03-07T09:00:00.000Z' }));
    await waitFor(() => expect(routeur.replace).toHaveBeenCalledWith({ pathname: '/(auth)/sign-in', params: { supprimeLe: '2026-03-07T09:00:00.000Z' } }));
    expect(vue.appelsDe('auth.deleteAccount')).toHaveLength(1);
  });
});
