/*
 * Drives the waitlist card through a fake API, from the join form to the place that replaces it.
 * Requests are held open, rejected or answered by each test, which then reads the recorded calls
 * and the text on screen. Together the suites pin down that a double press sends one request, that
 * a retry reuses its key while the request is unchanged, and that an error stays with the place it
 * concerns. Signed-in cases get their places from `mesAttentes`; guest cases have just the place
 * returned by the join.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';


import { ErreurReponsePerdue } from '@/api/client/erreurs';
import { ProblemError } from '@/api/client/ProblemError';
import { monter } from '@/feed/actions/test/montage';

import { ListeAttente } from './ListeAttente';

describe('joining a waiting list', () => {
  it('sends one request for two presses in one tick, and after a failure a new press sends again', async () => {
    // Replaced when the join is sent; until the test calls it the request stays open and the
    // button keeps its pending label.
    let echouer: () => void = () => undefined;
    // Signed in with an empty list, the card shows the form without contact fields, so the button
    // can be pressed at once.
    const faux = monter(<ListeAttente restaurantId="r1" couverts={2} connecte heure="20:00" viseeIso="2026-03-07T19:00:00Z" />, {
      'reservationAvancee.mesAttentes': () => ({ items: [] }),
      'reservationAvancee.rejoindreFile': () =>
        new Promise((_resolu, rejete) => {
          echouer = () => rejete(new Error('hors ligne'));
        }),
    });
    const bouton = await screen.findByTestId('resa-attente-rejoindre');
    // One `act` around both clicks keeps React from rendering the disabled button in between,
    // which leaves the hold on the gesture as the thing under test.
    act(() => {
      fireEvent.click(bouton);
      fireEvent.click(bouton);
    });
    await waitFor(() => expect(bouton.textContent).toBe('Un instant…'));
    expect(faux.appelsDe('reservationAvancee.rejoindreFile')).toHaveLength(1);
    await act(async () => echouer());
    // The error appears once the failure has been handled, so the next press finds a form that is
    // ready again.
    await screen.findByTestId('resa-attente-erreur');
    fireEvent.click(screen.getByTestId('resa-attente-rejoindre'));
    await waitFor(() => expect(faux.appelsDe('reservationAvancee.rejoindreFile')).toHaveLength(2));
  });
});

describe('the key of a join', () => {
  it('stays the same when the join is sent again unchanged after a lost answer, and changes with what was typed', async () => {
    // Counts the attempts: 1 and 2 are rejected as lost answers, 3 returns a place.
    let fois = 0;
    const faux = monter(<ListeAttente restaurantId="r1" couverts={2} connecte={false} heure="20:00" viseeIso="2026-03-07T19:00:00Z" />, {
      'reservationAvancee.rejoindreFile': () => {
        fois += 1;
        return fois < 3 ? Promise.reject(new ErreurReponsePerdue(new TypeError('Failed to fetch'))) : { id: 'w9', restaurantId: 'r1', restaurantName: 'Le Comptoir', status: 'waiting', partySize: 2, desiredTime: '2026-03-07T19:00:00Z', position: 2, expiresAt: null };
      },
    });
    // The spaces around the name check trimming: the bodies below carry `Léa`.
    fireEvent.change(screen.getByTestId('resa-attente-prenom'), { target: { value: ' Léa ' } });
    fireEvent.change(screen.getByTestId('resa-attente-email'), { target: { value: 'lea@exemple.fr' } });
    // Presses, waits for the nth recorded call, then for the pending label to go. Without that
    // last wait the next press could land on a button still disabled and send nothing.
    const envoyer = async (n: number) => {
      fireEvent.click(screen.getByTestId('resa-attente-rejoindre'));
      await waitFor(() => expect(faux.appelsDe('reservationAvancee.rejoindreFile')).toHaveLength(n));
      await waitFor(() => expect(screen.queryByText('Un instant…')).toBeNull());
    };
    await envoyer(1);
    expect(screen.getByTestId('resa-attente-erreur').textContent).toBe('L’envoi s’est interrompu. Vérifiez votre connexion et réessayez.');
    await envoyer(2);
    // Adding a phone number changes the body of the third request, and so its key, while the first
    // two stay identical.
    fireEvent.change(screen.getByTestId('resa-attente-telephone'), { target: { value: '06 12 34 56 78' } });
    await envoyer(3);
    // In each recorded call the second argument is the body and the third the idempotency key.
    const appels = faux.appelsDe('reservationAvancee.rejoindreFile') as unknown as [string, Record<string, unknown>, string][];
    // `desiredTime` gains its milliseconds because the card passes `viseeIso` through
    // `toISOString`: `19:00:00Z` becomes `19:00:00.000Z`.
    const corps = { partySize: 2, desiredTime: '2026-03-07T19:00:00.000Z', guestName: 'Léa', guestEmail: 'lea@exemple.fr' };
    expect(appels.map((a) => a[1])).toEqual([corps, corps, { ...corps, guestPhone: '06 12 34 56 78' }]);
    const [cle1, cle2, cle3] = appels.map((a) => a[2]);
    expect(typeof cle1).toBe('string');
    // Same body, same key: a server that did record the first join can recognise the second as a
    // repeat.
    expect(cle2).toBe(cle1);
    expect(cle3).not.toBe(cle1);
    // The third answer succeeds, so the place takes over from the form.
    await screen.findByTestId('resa-attente-en-cours');
  });
});

describe('a guest’s place just made', () => {
  it('shows the place without a way to leave it, which only the account or the e-mail’s link can do', async () => {
    // A guest's list is never read by the card, so the place shown here comes from the join's own
    // answer.
    monter(<ListeAttente restaurantId="r1" couverts={2} connecte={false} heure="20:00" viseeIso="2026-03-07T19:00:00Z" />, {
      'reservationAvancee.rejoindreFile': () => ({ id: 'w9', restaurantId: 'r1', restaurantName: 'Le Comptoir', status: 'waiting', partySize: 2, desiredTime: '2026-03-07T19:00:00Z', position: 2, expiresAt: null }),
    });
    fireEvent.change(screen.getByTestId('resa-attente-prenom'), { target: { value: 'Léa' } });
    fireEvent.change(screen.getByTestId('resa-attente-email'), { target: { value: 'lea@exemple.fr' } });
    fireEvent.click(screen.getByTestId('resa-attente-rejoindre'));
    expect((await screen.findByTestId('resa-attente-en-cours')).textContent).toContain('2e position · 2 couverts.');
    // `queryByTestId` gives null for a missing button, where `getByTestId` would throw.
    expect(screen.queryByTestId('resa-attente-quitter')).toBeNull();
  });
});

describe('a place already held', () => {
  // The same place in the status a case needs, with an id the recorded calls can be checked
  // against.
  const entree = (status: string) => ({ id: 'w1', restaurantId: 'r1', restaurantName: 'Le Comptoir', status, partySize: 2, desiredTime: '2026-03-07T19:00:00Z', position: 3, expiresAt: '2026-03-07T18:30:00Z' });
  // Each row gives a name, the place's status, the API method expected and the button that opens a
  // confirmation, or null when the gesture is sent directly.
  it.each<[string, string, string, string | null]>([
    ['accepting an offer', 'offered', 'reservationAvancee.accepterAttente', null],
    ['leaving the list', 'waiting', 'reservationAvancee.quitterFile', 'resa-attente-quitter'],
  ])('%s sends once for two presses in one tick, and again after a failure', async (_cas, status, methode, ouvrir) => {
    let echouer: () => void = () => undefined;
    const faux = monter(<ListeAttente restaurantId="r1" couverts={2} connecte heure="20:00" viseeIso="2026-03-07T19:00:00Z" />, {
      'reservationAvancee.mesAttentes': () => ({ items: [entree(status)] }),
      // The method under test is the key, so one body serves both rows.
      [methode]: () =>
        new Promise((_resolu, rejete) => {
          echouer = () => rejete(new Error('hors ligne'));
        }),
    });
    // Brings the screen to the button that really sends, opening the confirmation first when there
    // is one, and returns it without pressing it.
    const presser = async () => {
      if (ouvrir !== null) fireEvent.click(await screen.findByTestId(ouvrir));
      return screen.findByTestId(ouvrir === null ? 'resa-attente-je-viens' : 'resa-attente-quitter-confirmation-confirmer');
    };
    const bouton = await presser();
    act(() => {
      fireEvent.click(bouton);
      fireEvent.click(bouton);
    });
    await waitFor(() => expect(faux.appelsDe(methode)).toHaveLength(1));
    // Leaves one more turn of the event loop for a late second request to show up before the calls
    // are compared.
    await act(async () => new Promise((fin) => setTimeout(fin, 0)));
    expect(faux.appelsDe(methode)).toEqual([['w1']]);
    await act(async () => echouer());
    // Accepting and leaving have different pending labels, so the wait ends when neither is on
    // screen.
    await waitFor(() => expect(screen.queryByText('Un instant…') ?? screen.queryByText('…')).toBeNull());
    // Goes through `presser` again, so that leaving is confirmed anew before its second request.
    fireEvent.click(await presser());
    await waitFor(() => expect(faux.appelsDe(methode)).toHaveLength(2));
  });
});

describe('a refused acceptance', () => {
  it('is said on its own place only, not on the next place the card shows', async () => {
    const place = (id: string, status: string, position: number) => ({ id, restaurantId: 'r1', restaurantName: 'Le Comptoir', status, partySize: 2, desiredTime: '2026-03-07T19:00:00Z', position, expiresAt: '2026-03-07T18:30:00Z' });
    // The fake reads `items` when called, so reassigning it changes what the next reading of the
    // list returns.
    let items = [place('w1', 'offered', 1)];
    monter(<ListeAttente restaurantId="r1" couverts={2} connecte heure="20:00" viseeIso="2026-03-07T19:00:00Z" />, {
      'reservationAvancee.mesAttentes': () => ({ items }),
      'reservationAvancee.accepterAttente': () => Promise.reject(new Error('hors ligne')),
      'reservationAvancee.quitterFile': () => {
        // Leaving `w1` puts `w2` in the same house, third in line, which the card shows next.
        items = [place('w2', 'waiting', 3)];
        return undefined;
      },
    });
    fireEvent.click(await screen.findByTestId('resa-attente-je-viens'));
    await screen.findByTestId('resa-attente-je-viens-erreur');
    fireEvent.click(screen.getByTestId('resa-attente-quitter'));
    fireEvent.click(await screen.findByTestId('resa-attente-quitter-confirmation-confirmer'));
    // Waits for the new place before looking for the error; checked earlier, its absence would
    // prove nothing about `w2`.
    await screen.findByText(/^3e position/);
    expect(screen.queryByTestId('resa-attente-je-viens-erreur')).toBeNull();
  });
});

describe('a failed acceptance', () => {
  // An offered place, so the card shows its accept button as soon as the list is read.
  const offerte = { id: 'w1', restaurantId: 'r1', restaurantName: 'Le Comptoir', status: 'offered', partySize: 2, desiredTime: '2026-03-07T19:00:00Z', position: 1, expiresAt: '2026-03-07T18:30:00Z' };
  // A refusal with a known code and a lost answer must not read the same: the first says the offer
  // is over, the second invites another try.
  it.each<[string, () => Error, string]>([
    ['refused by the server', () => new ProblemError({ status: 409, type: 'about:blank', title: 'Refusé', code: 'ATTENTE_EXPIREE' }), 'Cette proposition n’est plus valable — le délai est passé, ou la place a été traitée.'],
    ['whose answer was lost', () => new ErreurReponsePerdue(new TypeError('Failed to fetch')), 'L’envoi s’est interrompu. Vérifiez votre connexion et réessayez.'],
  ])('%s is told as such under its place', async (_cas, erreur, attendu) => {
    monter(<ListeAttente restaurantId="r1" couverts={2} connecte heure="20:00" viseeIso="2026-03-07T19:00:00Z" />, {
      'reservationAvancee.mesAttentes': () => ({ items: [offerte] }),
      'reservationAvancee.accepterAttente': () => Promise.reject(erreur()),
    });
    fireEvent.click(await screen.findByTestId('resa-attente-je-viens'));
    expect((await screen.findByTestId('resa-attente-je-viens-erreur')).textContent).toBe(attendu);
  });
});
