import { act, fireEvent, render, screen } from '@testing-library/react';
import type { AdminUserDetail } from '@mvla/contracts/comptesAdmin';

import { FicheCompteModale, REINITIALISEE } from './FicheCompteModale';

const fiche = (deuxFacteurs: boolean): AdminUserDetail => ({
  accountId: 'c2b3c4d5-e6f7-4a81-9b02-c3d4e5f6a702',
  nom: 'Léa Fourchette',
  handle: 'lea',
  niveau: 'member',
  statut: 'active',
  membreDepuis: '2024-01-10T10:00:00.000Z',
  email: 'lea@exemple.fr',
  phone: null,
  activeView: 'restaurant',
  isRestaurant: true,
  platformRoles: [],
  deuxFacteurs,
  invite: false,
  suppressionDemandeeLe: null,
  ville: 'Paris',
  bio: null,
  points: 40,
  activite: { videos: 2, avis: 1, reservations: 0, signalementsEmis: 0, signalementsRecus: 0, revendications: 0, sanctions: 0 },
  maisons: [],
  sessions: [],
  journal: [],
});

const ouvrir = async (onDetail: jest.Mock, onReinitialiser2fa?: jest.Mock) => {
  render(<FicheCompteModale accountId="c2b3c4d5-e6f7-4a81-9b02-c3d4e5f6a702" onDetail={onDetail} onFermer={() => undefined} {...(onReinitialiser2fa ? { onReinitialiser2fa } : {})} />);
  await act(async () => undefined);
};

const motif = () => screen.getByLabelText('Motif de la réinitialisation') as HTMLInputElement;

describe('the account sheet', () => {
  it('is read-only without a reset operation', async () => {
    await ouvrir(jest.fn(async () => ({ ok: true, detail: fiche(true) })));
    expect(screen.getByText('Second facteur actif')).toBeTruthy();
    expect(screen.queryByTestId('fiche-compte-2fa')).toBeNull();
  });

  it('reads the recent journal’s actions by their labels, and an unknown action by its key', async () => {
    const journal = [
      { action: 'avis.publication', quand: '2026-12-20T18:30:00.000Z' },
      { action: 'action.inconnue', quand: '2026-12-19T08:00:00.000Z' },
    ];
    await ouvrir(jest.fn(async () => ({ ok: true, detail: { ...fiche(true), journal } })));
    expect(screen.getByText(/ · Avis publié$/)).toBeTruthy();
    expect(screen.getByText(/ · action\.inconnue$/)).toBeTruthy();
  });

  it('reads the record once per account, whatever function the caller draws it with', async () => {
    const id = 'c2b3c4d5-e6f7-4a81-9b02-c3d4e5f6a702';
    const lu = jest.fn(async (accountId: string) => ({ ok: true as const, detail: { ...fiche(true), accountId } }));
    const dessiner = (accountId: string) => <FicheCompteModale accountId={accountId} onDetail={(x) => lu(x)} onFermer={() => undefined} />;
    const { rerender } = render(dessiner(id));
    await act(async () => undefined);
    rerender(dessiner(id));
    await act(async () => undefined);
    expect(lu).toHaveBeenCalledTimes(1);
    rerender(dessiner('d3c4d5e6-f7a8-4b92-8c13-d4e5f6a7b803'));
    await act(async () => undefined);
    expect(lu.mock.calls).toEqual([[id], ['d3c4d5e6-f7a8-4b92-8c13-d4e5f6a7b803']]);
  });

  it('shows the caller’s text when the record cannot be read', async () => {
    await ouvrir(jest.fn(async () => ({ ok: false, error: 'La fiche du compte n’a pas pu être lue.' })));
    expect(screen.getByTestId('fiche-compte-echec').textContent).toBe('La fiche du compte n’a pas pu être lue.');
  });

  it('empties the motive after a reset and shows the record read again, or keeps the last one when that read fails', async () => {
    const lectures = [{ ok: true, detail: fiche(true) }, { ok: true, detail: fiche(false) }, { ok: false, error: 'x' }];
    const onDetail = jest.fn(async () => lectures.shift()!);
    const reinitialiser = jest.fn(async () => ({ ok: true }));
    await ouvrir(onDetail, reinitialiser);
    fireEvent.change(motif(), { target: { value: 'Téléphone perdu' } });
    await act(async () => void fireEvent.click(screen.getByTestId('fiche-compte-2fa-valider')));
    expect(reinitialiser).toHaveBeenCalledWith('c2b3c4d5-e6f7-4a81-9b02-c3d4e5f6a702', 'Téléphone perdu');
    expect(motif().value).toBe('');
    expect(screen.getByText(REINITIALISEE)).toBeTruthy();
    expect(screen.getByText('Sans second facteur')).toBeTruthy();
    await act(async () => void fireEvent.click(screen.getByTestId('fiche-compte-2fa-valider')));
    expect(screen.getByText('Sans second facteur')).toBeTruthy();
  });

  it('keeps the motive typed and shows the server’s words when the reset is refused', async () => {
    const reinitialiser = jest.fn(async () => ({ ok: false, error: 'Le motif doit compter au moins 3 signes.', status: 422 }));
    await ouvrir(jest.fn(async () => ({ ok: true, detail: fiche(true) })), reinitialiser);
    fireEvent.change(motif(), { target: { value: 'ab' } });
    await act(async () => void fireEvent.click(screen.getByTestId('fiche-compte-2fa-valider')));
    expect(screen.getByRole('alert').textContent).toBe('Le motif doit compter au moins 3 signes.');
    expect(motif().value).toBe('ab');
  });

  it('sends a reset asked by Enter then a click in one instant once, and again once answered', async () => {
    const reponses: (() => void)[] = [];
    const reinitialiser = jest.fn(() => new Promise<{ ok: false; error: string }>((r) => void reponses.push(() => r({ ok: false, error: 'Refusé.' }))));
    await ouvrir(jest.fn(async () => ({ ok: true, detail: fiche(true) })), reinitialiser);
    fireEvent.change(motif(), { target: { value: 'Téléphone perdu' } });
    const presserDeuxFois = () =>
      act(async () => {
        fireEvent.keyDown(motif(), { key: 'Enter' });
        fireEvent.click(screen.getByTestId('fiche-compte-2fa-valider'));
      });
    await presserDeuxFois();
    expect(reinitialiser).toHaveBeenCalledTimes(1);
    await act(async () => reponses.shift()?.());
    expect(screen.getByTestId('fiche-compte-2fa-echec').textContent).toBe('Refusé.');
    await presserDeuxFois();
    expect(reinitialiser).toHaveBeenCalledTimes(2);
  });
});
