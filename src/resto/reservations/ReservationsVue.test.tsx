import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ServiceReservation } from '@mvla/contracts/reservationService';

import { RestoProvider } from '../contexte/RestoProvider';
import { faitsDeReservation } from './DetailReservation';
import { ReservationsVue } from './ReservationsVue';

const resa = (id: string, status: ServiceReservation['status'], startsAt: string) => ({ id, startsAt, partySize: 2, status, clientName: `Client ${id}` }) as unknown as ServiceReservation;

function monter(actions: { confirmer?: jest.Mock; refuser?: jest.Mock; annuler?: jest.Mock } = {}) {
  const lignes = [resa('a', 'pending', '2030-05-02T10:30:00Z'), resa('b', 'confirmed', '2030-05-02T18:00:00Z'), resa('c', 'cancelled', '2030-05-02T19:00:00Z')];
  render(
    <RestoProvider navigation={{ naviguer: jest.fn() }}>
      <ReservationsVue
        date="2030-05-02"
        lignes={lignes}
        creneaux={[]}
        fileAttente={[]}
        capaciteParDefaut={null}
        enAttenteDeValidation={0}
        onJour={jest.fn()}
        onConfirmer={actions.confirmer ?? jest.fn()}
        onRefuser={actions.refuser ?? jest.fn()}
        onAnnuler={actions.annuler ?? jest.fn()}
      />
    </RestoProvider>,
  );
}

const cliquer = async (testID: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
};

describe('the reservations sheet of another day', () => {
  it('offers the day’s chips with their counts, cancelled bookings under their own', async () => {
    monter();
    const chips = ['aConfirmer', 'toutLeJour', 'dejeuner', 'diner', 'annulees'].map((cle) => screen.getByTestId(`reservations-filtre-${cle}`).textContent);
    expect(chips).toEqual(['À confirmer 1', 'Tout le jour 2', 'Déjeuner 1', 'Dîner 1', 'Annulées 1']);
    expect(screen.queryByTestId('resa-c')).toBeNull();
    await cliquer('reservations-filtre-annulees');
    expect(screen.getByTestId('resa-c')).toBeTruthy();
    expect(screen.queryByTestId('resa-a')).toBeNull();
  });

  it('refuses a request only with a motive, and keeps the motive after a failure', async () => {
    const refuser = jest.fn().mockResolvedValueOnce({ ok: false, error: 'Le refus a échoué.' }).mockResolvedValueOnce({ ok: true });
    monter({ refuser });
    await cliquer('resa-refuser-a');
    expect(screen.getByTestId('reservations-decision-envoyer').getAttribute('aria-disabled')).toBe('true');
    fireEvent.change(screen.getByTestId('reservations-motif'), { target: { value: '  Complet ce midi ' } });
    await cliquer('reservations-decision-envoyer');
    expect(screen.getByTestId('reservations-decision-erreur').textContent).toBe('Le refus a échoué.');
    expect((screen.getByTestId('reservations-motif') as HTMLInputElement).value).toBe('  Complet ce midi ');
    await cliquer('reservations-decision-envoyer');
    expect(refuser).toHaveBeenLastCalledWith('a', 'Complet ce midi');
    expect(screen.getByTestId('reservations-message').textContent).toBe('La demande de Client a est refusée : le client reçoit votre motif.');
  });
});

describe('the booking detail’s facts', () => {
  const detail = { allergensSnapshot: [], regimes: [], tablePref: null, offre: null, specialRequests: null, guestEmail: null, guestPhone: null, commande: { lignes: 0, enAttente: 0 } };
  it.each([
    ['a known occasion, in words', 'business_lunch', 'Déjeuner d’affaires'],
    ['an occasion typed by hand, as typed', 'Anniversaire de Léa', 'Anniversaire de Léa'],
  ])('%s', (_cas, occasion, attendu) => {
    const faits = faitsDeReservation({ ...resa('r1', 'confirmed', '2026-12-31T19:00:00.000Z'), ...detail, occasion } as unknown as ServiceReservation);
    expect(faits.find(([nom]) => nom === 'Occasion')?.[1]).toBe(attendu);
  });
});
