/*
 * Renders the service sheet inside its provider with mocked handlers, then acts on it as staff
 * would, through accessible names and test ids. The assertions look at both ends: the exact
 * arguments the handlers receive, and the sentences and pressed or checked states on screen. Two
 * mounting helpers select the two seating paths: without the table handlers a guest is seated by
 * validation at once, with them a dialog opens first. The handlers answer asynchronously, so
 * presses that start a request are wrapped in an awaited act before anything is asserted.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ServiceReservation } from '@mvla/contracts/reservationService';

import { RestoProvider } from '../contexte/RestoProvider';
import { FeuilleServiceVue } from './FeuilleServiceVue';
import type { ResultatValidation, ResultatWalkin } from './sources';

/**
 * Builds a distinct, stable id in UUID form from a number: id(7) ends in 000000000007.
 */
const id = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
/**
 * Only the fields these tests need, hence the cast through unknown. There is no allergensSnapshot,
 * which the seating dialog's path reads, so a test on that path must add it.
 */
const resa = (n: number, status: ServiceReservation['status'], clientName = `Client ${n}`) =>
  ({ id: id(n), startsAt: '2026-12-28T19:30:00.000Z', partySize: 2, status, clientName, source: 'app' }) as unknown as ServiceReservation;

/**
 * Leaves out onSuggestions and onInstallerReservation, so pressing a row's seating button calls
 * onValider directly with no dialog between.
 */
function monter(reservations: ServiceReservation[], onValider: jest.Mock, onWalkin: jest.Mock = jest.fn()) {
  render(
    <RestoProvider navigation={{ naviguer: jest.fn() }}>
      <FeuilleServiceVue date="2026-12-28" reservations={reservations} enAttenteDeValidation={0} joursEnAttente={[]} onJour={jest.fn()} onValider={onValider} onWalkin={onWalkin} />
    </RestoProvider>,
  );
}

/**
 * Goes through the button's accessible name, so it also fails if the label stops naming both the
 * guest and the mark.
 */
const marquer = (client: string, label: string) => fireEvent.click(screen.getByRole('button', { name: `Marquer ${client} comme ${label}` }));
/**
 * The async act lets the promises started by the click settle and the state they set be drawn
 * before the test goes on.
 */
const cliquer = async (testID: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
};
/**
 * Validation takes two presses: the sheet's button only opens the confirmation, and the button
 * inside it sends.
 */
const valider = async () => {
  await cliquer('service-valider');
  await act(async () => {
    fireEvent.click(within(screen.getByTestId('service-confirmation')).getByRole('button', { name: 'Valider' }));
  });
};

describe('sending the service’s marks', () => {
  it('sends the changed marks, honoured visits first, then the absences, and says it is done', async () => {
    // Answers that every id it was given went through, which leads to the plain success sentence.
    const onValider = jest.fn(async (d: { reservationIds: string[] }): Promise<ResultatValidation> => ({ ok: true, valides: d.reservationIds.length, ignores: 0 }));
    // Covers the cases that matter to the comparison: undecided rows, one already completed and
    // one seated.
    monter([resa(1, 'confirmed'), resa(2, 'confirmed'), resa(3, 'completed'), resa(4, 'confirmed'), resa(5, 'seated')], onValider);
    marquer('Client 4', 'absent');
    // Pressed after Client 4 was marked absent, to show that the bulk action keeps an absence
    // already entered.
    await cliquer('service-tous-venus');
    await valider();
    // Compares the ordered list of calls, so a swapped order fails. Client 3 is missing because
    // its mark equals the state it came with, while the seated Client 5 is sent as completed.
    expect(onValider.mock.calls.map(([d]) => d)).toEqual([
      { reservationIds: [id(1), id(2), id(5)], status: 'completed' },
      { reservationIds: [id(4)], status: 'no_show' },
    ]);
    expect(screen.getByTestId('service-message').textContent).toBe('Service validé.');
  });

  it('sends nothing when no mark changed', async () => {
    const onValider = jest.fn();
    monter([resa(1, 'completed'), resa(2, 'no_show')], onValider);
    expect(screen.getByTestId('service-valider').getAttribute('aria-disabled')).toBe('true');
    // The press is made despite the disabled state, to prove that nothing leaves and no message
    // appears.
    await cliquer('service-valider');
    expect(onValider).not.toHaveBeenCalled();
    expect(screen.queryByTestId('service-message')).toBeNull();
  });

  it('keeps the marks after a failed batch and names what went through', async () => {
    // The answers are consumed in call order: the completed batch succeeds, then the absence batch
    // fails.
    const onValider = jest
      .fn()
      .mockResolvedValueOnce({ ok: true, valides: 1, ignores: 0 })
      .mockResolvedValueOnce({ ok: false, error: 'Validation impossible.' });
    monter([resa(1, 'confirmed'), resa(2, 'confirmed')], onValider);
    marquer('Client 1', 'venu');
    marquer('Client 2', 'absent');
    await valider();
    // The sentence joins the failure with the count that was saved, so staff know which part must
    // not be entered again.
    expect(screen.getByTestId('service-message').textContent).toBe('Validation impossible. 1 visite honorée : c’est enregistré, ne le repointez pas.');
    expect(screen.getByRole('button', { name: 'Marquer Client 2 comme absent' }).getAttribute('aria-pressed')).toBe('true');
  });
});

describe('seating a booked guest', () => {
  // The second case is the subtle one: the request succeeds but validates nothing, which must read
  // as a failure. The third has an empty error, so the default sentence takes its place.
  it.each([
    [{ ok: true, valides: 1, ignores: 0 }, 'Inès est à table. Sa commande s’ouvre dans l’application, il est prévenu.', true],
    [{ ok: true, valides: 0, ignores: 1 }, 'Inès n’a PAS été installé : sa table a déjà été pointée, annulée, ou elle n’est plus sur ce service. Rouvrez la feuille.', false],
    [{ ok: false, error: '' }, 'L’installation a échoué.', false],
  ])('answer %j says %s', async (reponse, texte, aTable) => {
    const onValider = jest.fn().mockResolvedValue(reponse);
    monter([resa(1, 'confirmed', 'Inès')], onValider);
    await cliquer(`service-installer-${id(1)}`);
    expect(onValider).toHaveBeenCalledWith({ reservationIds: [id(1)], status: 'seated' });
    expect(screen.getByTestId('service-message').textContent).toBe(texte);
    // The reservation prop still says confirmed, so the "à table" label can only come from what
    // the sheet remembers of its own seating.
    expect(screen.queryByTestId(`service-a-table-${id(1)}`) !== null).toBe(aTable);
  });
});

describe('two presses in one tick', () => {
  // Both clicks happen inside one act, before the busy state is drawn, so a disabled button can't
  // be what stops the second one.
  const deuxFois = (element: () => HTMLElement) =>
    act(async () => {
      fireEvent.click(element());
      fireEvent.click(element());
    });

  // The last column says whether the press goes through the confirmation dialog. That dialog
  // closes at the first press, so it must be opened again before the second attempt.
  it.each([
    ['validating the service', () => within(screen.getByTestId('service-confirmation')).getByRole('button', { name: 'Valider' }), true],
    ['seating a booked guest', () => screen.getByTestId(`service-installer-${id(1)}`), false],
  ])('send one request when %s, and a new press after the answer sends again', async (_cas, bouton, parConfirmation) => {
    // Keeps the resolver of each pending request, so the test decides when the answer arrives and
    // can count calls while it is still awaited.
    const fins: ((r: ResultatValidation) => void)[] = [];
    const onValider = jest.fn(() => new Promise<ResultatValidation>((r) => fins.push(r)));
    monter([resa(1, 'confirmed')], onValider);
    // Gives the validation case something to send, since its button stays disabled without a
    // changed mark.
    marquer('Client 1', 'venu');
    if (parConfirmation) await cliquer('service-valider');
    await deuxFois(bouton);
    expect(onValider).toHaveBeenCalledTimes(1);
    // Answering with a failure releases the guard and leaves the booking unseated, so both buttons
    // can be used again.
    await act(async () => fins.shift()?.({ ok: false, error: 'Validation impossible.' }));
    if (parConfirmation) await cliquer('service-valider');
    await act(async () => void fireEvent.click(bouton()));
    expect(onValider).toHaveBeenCalledTimes(2);
  });
});

describe('recording a walk-in', () => {
  it('keeps what was typed and the same request key after a failure', async () => {
    // One failure and two successes: the first two answers belong to one opening of the dialog,
    // the third to the next.
    const onWalkin = jest
      .fn<Promise<ResultatWalkin>, [unknown, string]>()
      .mockResolvedValueOnce({ ok: false, error: 'Le service ne répond pas.' })
      .mockResolvedValueOnce({ ok: true, compteRattache: false, etat: 'completed' })
      .mockResolvedValueOnce({ ok: true, compteRattache: false, etat: 'seated' });
    monter([], jest.fn(), onWalkin);
    await cliquer('service-ajouter-walkin');
    // The surrounding spaces check two things: the field keeps them after the failure, while the
    // request carries the trimmed name.
    fireEvent.change(screen.getByTestId('walkin-nom'), { target: { value: ' Jules ' } });
    fireEvent.click(screen.getByTestId('walkin-couverts-3'));
    fireEvent.click(screen.getByTestId('walkin-completed'));
    await cliquer('walkin-envoyer');
    expect(screen.getByTestId('walkin-erreur').textContent).toBe('Le service ne répond pas.');
    expect((screen.getByTestId('walkin-nom') as HTMLInputElement).value).toBe(' Jules ');
    await cliquer('walkin-envoyer');
    const [[premiere, cle1], [seconde, cle2]] = onWalkin.mock.calls as [[unknown, string], [unknown, string]];
    expect(premiere).toEqual({ guestName: 'Jules', partySize: 3, etat: 'completed' });
    expect(seconde).toEqual(premiere);
    // An equal key on an equal request is what marks the second send as a repeat and not as a
    // second visit.
    expect(cle2).toBe(cle1);
    const message = 'Visite enregistrée pour « Jules » — sans coordonnées, elle n’entre pas dans votre base clients.';
    expect(screen.getByTestId('walkin-succes').textContent).toBe(message);
    expect(screen.getByTestId('service-message').textContent).toBe(message);
    fireEvent.click(screen.getByTestId('walkin-fermer'));
    await cliquer('service-ajouter-walkin');
    // Opening the dialog again must give an empty form and, as the last assertion checks, a
    // different key.
    expect((screen.getByTestId('walkin-nom') as HTMLInputElement).value).toBe('');
    await cliquer('walkin-envoyer');
    expect(onWalkin.mock.calls[2]![1]).not.toBe(cle1);
  });
});

describe('seating a booked guest from the sheet', () => {
  // The suggested table is the second candidate on purpose: starting on table 9 can't be mistaken
  // for falling back to the first of the list. With placement null, the suggestion is the one that
  // counts.
  const suggestions = {
    ok: true as const,
    valeur: {
      date: '2026-12-28',
      items: [
        {
          reservationId: id(7),
          candidates: [
            { id: id(101), numero: '4', zone: 'Salle', couverts: 2 },
            { id: id(102), numero: '9', zone: 'Terrasse', couverts: 4 },
          ],
          suggestion: { table: { id: id(102), numero: '9', zone: 'Terrasse' }, raison: 'zone_preferee' },
          placement: null,
        },
      ],
    },
  };
  // Passes both table handlers, so the seating button reads the suggestions and opens the dialog.
  // The last parameter replaces that reading, for instance with a failed one.
  const monterAvecSalle = (onInstallerReservation: jest.Mock, onValider: jest.Mock, lu: unknown = suggestions) =>
    render(
      <RestoProvider navigation={{ naviguer: jest.fn() }}>
        <FeuilleServiceVue
          date="2026-12-28"
          reservations={[{ ...resa(7, 'confirmed', 'Inès'), allergensSnapshot: [] } as ServiceReservation]}
          enAttenteDeValidation={0}
          joursEnAttente={[]}
          onJour={jest.fn()}
          onValider={onValider}
          onWalkin={jest.fn()}
          onSuggestions={jest.fn().mockResolvedValue(lu) as never}
          onInstallerReservation={onInstallerReservation as never}
        />
      </RestoProvider>,
    );

  it('starts on the suggested table, falls back to no table when it was taken meanwhile, then seats by validation', async () => {
    // The code, not the sentence, is what makes the dialog drop the chosen table.
    const onInstallerReservation = jest.fn().mockResolvedValue({ ok: false, error: 'La table 9 est déjà occupée.', code: 'SALLE_TABLE_OCCUPEE' });
    const onValider = jest.fn().mockResolvedValue({ ok: true, valides: 1, ignores: 0 });
    monterAvecSalle(onInstallerReservation, onValider);
    await cliquer(`service-installer-${id(7)}`);
    expect(screen.getByTestId('installer-table-9').getAttribute('aria-checked')).toBe('true');
    await cliquer('installer-envoyer');
    expect(onInstallerReservation).toHaveBeenCalledWith(id(7), [id(102)]);
    expect(screen.getByTestId('installer-erreur').textContent).toBe('La table 9 est déjà occupée.');
    expect(screen.getByTestId('installer-sans-table').getAttribute('aria-checked')).toBe('true');
    // Sent again with no table selected, so the request now goes through onValider and not through
    // onInstallerReservation.
    await cliquer('installer-envoyer');
    expect(onValider).toHaveBeenCalledWith({ reservationIds: [id(7)], status: 'seated' });
    expect(screen.getByTestId('installer-succes').textContent).toBe('Inès est à table. Sa commande s’ouvre dans l’application, il est prévenu.');
  });

  // A failed reading must not block the seating: the dialog still opens, with "Sans table" as its
  // only choice.
  it('opens the dialog with no table to choose when the suggestions cannot be read', async () => {
    monterAvecSalle(jest.fn(), jest.fn(), { ok: false, error: 'Les tables n’ont pas pu être lues.' });
    await cliquer(`service-installer-${id(7)}`);
    expect(screen.queryAllByTestId(/^installer-table-/)).toEqual([]);
    expect(screen.getByTestId('installer-sans-table').getAttribute('aria-checked')).toBe('true');
  });

  it('names the table the guest sits at', async () => {
    monterAvecSalle(jest.fn().mockResolvedValue({ ok: true }), jest.fn());
    await cliquer(`service-installer-${id(7)}`);
    // Picks the table that was not suggested, so the number in the final sentence has to come from
    // the id that was sent.
    fireEvent.click(screen.getByTestId('installer-table-4'));
    await cliquer('installer-envoyer');
    expect(screen.getByTestId('service-message').textContent).toBe('Inès est installé à la table 4. Sa commande s’ouvre dans l’application, il est prévenu.');
    expect(screen.getByTestId(`service-a-table-${id(7)}`)).toBeTruthy();
  });
});
