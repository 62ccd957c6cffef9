/*
 * The month calendar is rendered inside a `RestoProvider` whose `chargerJour` is a stub, then
 * driven by clicks: a cell opens the day's dialog and loads it, a row opens a booking's detail,
 * and a decision goes through the gestures and loads the day again. The tests check the words
 * shown, the number of loads and the order of events, including answers that come late or fail.
 * The last group covers the takeaway section of the day sheet, rendered on its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ServiceReservation } from '@mvla/contracts/reservationService';

import { cmd } from '@/emporte/maison/commandeDeTest';

import { RestoProvider } from '../contexte/RestoProvider';
import { CalendrierReservations } from './CalendrierReservations';
import { resumeEmporte, RubriqueEmporte } from './FeuilleDuJour';
import { CHARGE_JOUR_VIDE, type ChargeJour, type CommandeDuJour, type GestesReservation } from './sources';

/**
 * The cast through `unknown` switches off checking against the contract: a field that the calendar
 * starts to read must be added here by hand.
 */
const resa = (id: string, status: ServiceReservation['status'], startsAt: string) =>
  ({ id, startsAt, partySize: 2, status, clientName: `Client ${id}`, allergensSnapshot: [], regimes: [], tablePref: null, specialRequests: null, offre: null, occasion: null, guestEmail: null, guestPhone: null, commande: { lignes: 0, enAttente: 0 } }) as unknown as ServiceReservation;

/**
 * Renders February 2024 as seen on the 14th, with figures for the 10th and the 12th only. It
 * returns the navigation mock so that a test can inspect where the calendar leads.
 */
function monter(chargerJour: (jour: string) => Promise<ChargeJour>, naviguer = jest.fn(), gestes?: GestesReservation) {
  render(
    <RestoProvider navigation={{ naviguer }} sources={{ planning: { chargerJour } }}>
      <CalendrierReservations
        gestes={gestes}
        ancre="2024-02-01"
        aujourdHui="2024-02-14"
        jours={[
          { date: '2024-02-10', reservations: 2, couverts: 5, annulees: 0, noShows: 0, aValider: 2, fermeture: 'travaux' },
          { date: '2024-02-12', reservations: 3, couverts: 7, annulees: 1, noShows: 0, aValider: 0 },
        ]}
      />
    </RestoProvider>,
  );
  return naviguer;
}

/**
 * The asynchronous `act` lets a stubbed load that settles at once reach the screen before the next
 * assertion.
 */
const cliquer = async (testID: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
};

describe('the month calendar', () => {
  it('lays February 2024 out after three empty cells and says what each day holds', () => {
    const naviguer = monter(async () => CHARGE_JOUR_VIDE);
    expect(screen.getAllByTestId(/^case-2024-02-\d\d$/)).toHaveLength(29);
    // 1 February 2024 is a Thursday, so a week starting on Monday needs three empty cells before
    // it. With the 29 days that makes 32, and three more fill the fifth row to 35.
    expect(screen.getAllByTestId('case-vide').length).toBe(3 + 3);
    expect(screen.getByTestId('calendrier-mois').textContent).toBe('Février 2024');
    // The cells' words shorten on a narrow window.
    expect(screen.getByTestId('case-2024-02-10').textContent).toMatch(/^Ouvrir le samedi 10 février — 2 visites à trancher — 102Fermé · 2 (honorées|hon\.)$/);
    // `textContent` joins neighbouring elements without a space: "123 rés.7" is day 12, 3
    // bookings, 7 covers. Likewise "102Fermé" above is day 10 followed by its 2 visits to decide.
    expect(screen.getByTestId('case-2024-02-12').textContent).toMatch(/^Ouvrir le lundi 12 février — 123 rés\.7 (couverts|cv)$/);
    // The 11th has no entry in `jours` and still gets a cell that opens, with a dash for its
    // figures.
    expect(screen.getByTestId('case-2024-02-11').textContent).toBe('Ouvrir le dimanche 11 février — 11—');
    fireEvent.click(screen.getByTestId('calendrier-precedent'));
    expect(naviguer).toHaveBeenLastCalledWith({ ecran: 'planning', mois: '2024-01' });
  });

  it('drops a late load of a day it left, and says when a day cannot be read', async () => {
    // Holds the resolver of each pending day, so the test chooses when a load ends. The 13th is
    // rejected instead.
    const reponses: Record<string, (c: ChargeJour) => void> = {};
    const chargerJour = jest.fn((jour: string) => (jour === '2024-02-13' ? Promise.reject(new Error('panne')) : new Promise<ChargeJour>((r) => (reponses[jour] = r))));
    monter(chargerJour);
    await cliquer('case-2024-02-12');
    expect(screen.getByText('Chargement du jour…')).toBeTruthy();
    // The 12th is closed while its load is still pending, which sets up the late answer below.
    await cliquer('dialog-jour-fermer');
    await cliquer('case-2024-02-13');
    expect(screen.getByText('La feuille n’a pas pu être lue — ouvrez la feuille du jour.')).toBeTruthy();
    // A day that could not be read has no summary: it is not a day without bookings.
    expect(screen.queryByText('Aucune réservation ce jour-là.')).toBeNull();
    // The way to the full day sheet stays available after a failed read.
    expect(screen.getByTestId('dialog-jour-feuille')).toBeTruthy();
    // The answer for the 12th arrives while the 13th is open; its booking must not be listed under
    // the wrong day.
    await act(async () => reponses['2024-02-12']!({ ...CHARGE_JOUR_VIDE, reservations: [resa('a', 'confirmed', '2024-02-12T12:00:00Z')] }));
    expect(screen.queryByTestId('dialog-resa-a')).toBeNull();
  });

  it('lists a day’s bookings with a past one still open to decide, and opens one’s detail', async () => {
    monter(async () => ({ ...CHARGE_JOUR_VIDE, reservations: [resa('a', 'confirmed', '2024-02-12T12:00:00Z'), resa('b', 'cancelled', '2024-02-12T19:00:00Z'), resa('c', 'no_show', '2024-02-12T12:30:00Z')] }));
    await cliquer('case-2024-02-12');
    expect(screen.getByTestId('dialog-resa-a').textContent).toContain('À trancher');
    expect(screen.getByTestId('dialog-resa-b').textContent).not.toContain('À trancher');
    // A guest marked absent reads so, neither still to decide nor still to confirm.
    expect(screen.getByTestId('dialog-resa-c').textContent).toMatch(/Absente$/);
    // Each of the three bookings is for two, but only the confirmed one counts towards the covers:
    // 2, not 6.
    expect(screen.getByText('1 réservation tenue · 2 couverts · 1 annulée · 1 absent')).toBeTruthy();
    await cliquer('dialog-resa-a');
    expect(screen.getByTestId('detail-resa-a')).toBeTruthy();
  });

  // No sources are given, so the day comes from the context's own default, which must answer an
  // empty day and not an error.
  it('opens a day on the context’s default planning as an empty day', async () => {
    render(
      <RestoProvider navigation={{ naviguer: jest.fn() }}>
        <CalendrierReservations ancre="2024-02-01" aujourdHui="2024-02-14" jours={[]} />
      </RestoProvider>,
    );
    await cliquer('case-2024-02-12');
    expect(screen.getByText('Rien à montrer : aucune table ce jour-là.')).toBeTruthy();
    expect(screen.getByText('Aucune réservation ce jour-là.')).toBeTruthy();
  });
});

describe('the decisions of a day’s booking', () => {
  // The start in 2030 keeps this pending visit ahead of the calendar's today. The stub returns it
  // for whichever day is opened, so clicking the 12th of February 2024 is enough to reach it.
  const a = resa('a', 'pending', '2030-02-12T12:00:00Z');

  it('offers none when the calendar is given no gestures', async () => {
    monter(async () => ({ ...CHARGE_JOUR_VIDE, reservations: [a] }));
    await cliquer('case-2024-02-12');
    await cliquer('dialog-resa-a');
    expect(screen.queryByTestId('detail-confirmer-a')).toBeNull();
    expect(screen.queryByTestId('detail-refuser-a')).toBeNull();
  });

  it('confirms at once and reads the day again; a refusal asks its motive, keeps it through a failure and sends it', async () => {
    // The count of loads is the evidence: one on opening, a second after the confirmation, a third
    // after the refusal that succeeds.
    const chargerJour = jest.fn(async () => ({ ...CHARGE_JOUR_VIDE, reservations: [a] }));
    // The first refusal fails and later ones succeed, so the same form can be sent twice.
    const gestes = {
      onConfirmer: jest.fn(async () => ({ ok: true as const })),
      onRefuser: jest.fn().mockResolvedValueOnce({ ok: false, error: 'Le refus a échoué.' }).mockResolvedValue({ ok: true }),
    };
    monter(chargerJour, jest.fn(), gestes);
    await cliquer('case-2024-02-12');
    await cliquer('dialog-resa-a');
    // A pending booking is confirmed or refused; cancelling is not offered for it.
    expect(screen.queryByTestId('detail-annuler-a')).toBeNull();
    await cliquer('detail-confirmer-a');
    expect(gestes.onConfirmer).toHaveBeenCalledWith('a');
    expect(chargerJour).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('reservations-message').textContent).toBe('La table de Client a est confirmée : le client est prévenu.');

    await cliquer('detail-refuser-a');
    // The motive form takes the place of the day's dialog, which returns once the refusal has gone
    // through.
    expect(screen.queryByTestId('dialog-jour')).toBeNull();
    fireEvent.change(screen.getByTestId('reservations-motif'), { target: { value: '  Complet ce soir  ' } });
    await cliquer('reservations-decision-envoyer');
    expect(screen.getByTestId('reservations-decision-erreur').textContent).toBe('Le refus a échoué.');
    // The field keeps the text exactly as typed, spaces included, so nothing has to be written
    // again; trimming happens only in what is sent.
    expect((screen.getByTestId('reservations-motif') as HTMLInputElement).value).toBe('  Complet ce soir  ');
    // A failed decision changed nothing, so the day is not read again.
    expect(chargerJour).toHaveBeenCalledTimes(2);
    await cliquer('reservations-decision-envoyer');
    expect(gestes.onRefuser).toHaveBeenLastCalledWith('a', 'Complet ce soir');
    expect(chargerJour).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('dialog-jour')).toBeTruthy();
    expect(screen.getByTestId('reservations-message').textContent).toBe('La demande de Client a est refusée : le client reçoit votre motif.');
  });
});

describe('the takeaway line of a day', () => {
  // Orders waiting for an answer come first: one paid order hides the two accepted ones. With none
  // waiting, accepted and ready orders are counted together. A day whose orders are all collected
  // reads differently from a day without any.
  it.each<[CommandeDuJour['statut'][], string]>([
    [['payee', 'acceptee', 'acceptee'], '1 commande à accepter'],
    [['acceptee', 'prete'], '2 commandes à préparer'],
    [['retiree'], 'Tout est passé — rien à préparer'],
    [[], 'Aucune commande à retirer ce jour-là'],
  ])('%j reads “%s”', (statuts, attendu) => {
    expect(resumeEmporte(statuts.map((statut) => ({ statut })))).toBe(attendu);
  });

  it('opens an order of the day from its row, read only, its status chip beside it', async () => {
    render(<RubriqueEmporte commandes={[cmd({ statut: 'payee' })]} emporteActif />);
    // The accessible name is matched whole, from the pickup time to the closing words, so it also
    // pins the order in which the row is read out. Only the end of the article summary is left
    // open.
    const rang = screen.getByRole('button', { name: /^19:30 MV-4K7P Élodie Lefèvre · 2 articles .+ — Ouvrir la commande MV-4K7P$/ });
    expect(await screen.findByTestId('planning-emporte-c1-statut')).toBeTruthy();
    await act(async () => {
      fireEvent.click(rang);
    });
    const detail = await screen.findByTestId('planning-feuille-emporte-detail-statut');
    // The row and the detail must give the same words for the order's status.
    expect(detail.textContent).toBe(screen.getByTestId('planning-emporte-c1-statut').textContent);
    // The planning shows the day's load: accepting or refusing stays on the takeaway screen.
    expect(screen.queryByRole('button', { name: /^(Accepter|Refuser)/ })).toBeNull();
  });
});
