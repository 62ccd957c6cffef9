/*
 * Drives the closures screen through its fields and buttons, with mocked gestures in place of the
 * server. The cases cover the check of the span, late previews, reopening and deleting from the
 * list, double presses, and the key sent with a creation. Most creation cases follow the same
 * order: type a start, ask for the preview, then press the create button, which exists only while
 * a preview is shown. Answers held back in a promise let a test act while a request is under way.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { decalerJour } from '@mvla/contracts/fermetures';
import { jourCivilParis } from '@mvla/contracts/calendrierParis';

import { FermeturesClient } from './FermeturesClient';

/**
 * Spans are counted from the current day in Paris, as the screen does, so the cases hold whatever
 * the date they run on.
 */
const aujourdhui = jourCivilParis(new Date());
const saisir = (testID: string, valeur: string) => fireEvent.change(screen.getByTestId(testID), { target: { value: valeur } });

describe('the closure span, checked before the preview is asked', () => {
  // Offsets in days from today. The last row runs from day 1 to day 1825, so 1825 days with both
  // ends counted, well over the 366 allowed; the second ends yesterday, so no day of it is left to
  // close.
  it.each([
    ['ending before it starts', 10, 8, 'La fin précède le début.'],
    ['wholly past', -6, -1, 'Ces jours sont déjà passés : une fermeture porte sur des jours à venir.'],
    ['five years long', 1, 5 * 365, 'Une fermeture dure au plus 366 jours. Pour un arrêt plus long, fermez la page de la maison.'],
  ])('a span %s says why and asks nothing', async (_cas, de, a, message) => {
    const onApercu = jest.fn();
    render(<FermeturesClient fermetures={[]} onApercu={onApercu} onCreer={jest.fn()} onSupprimer={jest.fn()} onRouvrir={jest.fn()} />);
    saisir('fermeture-debut', decalerJour(aujourdhui, de));
    saisir('fermeture-fin', decalerJour(aujourdhui, a));
    await act(async () => {
      fireEvent.click(screen.getByTestId('fermeture-apercu'));
    });
    expect(screen.getByTestId('fermetures-erreur').textContent).toBe(message);
    // The objection is found on the screen itself, before the request is made.
    expect(onApercu).not.toHaveBeenCalled();
  });
});

describe('a preview that comes back once the span has changed', () => {
  const apercu = { reservations: [{ id: 'r1', debut: '2030-01-01T19:00:00Z', couverts: 2, nom: 'Ana', statut: 'confirmed', offre: null }], commandes: [], messageSuggere: 'Nous sommes fermés.' };

  it.each([
    ['its end typed while the first answer travels', () => saisir('fermeture-fin', decalerJour(aujourdhui, 9))],
    ['its start changed while the first answer travels', () => saisir('fermeture-debut', decalerJour(aujourdhui, 4))],
  ])('is dropped for %s, and what was typed stays', async (_cas, changerLaPeriode) => {
    let repondre: (r: unknown) => void = () => undefined;
    // The promise hands its resolver to `repondre`, so the answer stays on its way until the test
    // calls it, after the span has changed.
    const onApercu = jest.fn(() => new Promise((fin) => (repondre = fin)));
    render(<FermeturesClient fermetures={[]} onApercu={onApercu as never} onCreer={jest.fn()} onSupprimer={jest.fn()} onRouvrir={jest.fn()} />);
    saisir('fermeture-debut', decalerJour(aujourdhui, 3));
    await act(async () => {
      fireEvent.click(screen.getByTestId('fermeture-apercu'));
    });
    // Read before the change: the end is still empty here, because the screen fills it in only
    // when the preview's answer is accepted.
    const typee = (screen.getByTestId('fermeture-fin') as HTMLInputElement).value;
    changerLaPeriode();
    // The end that must survive the late answer: day 9 in the first row, still empty in the
    // second. An answer wrongly accepted would fill the empty end with day 3, the start it was
    // asked for.
    const attendue = (screen.getByTestId('fermeture-fin') as HTMLInputElement).value;
    await act(async () => {
      repondre({ ok: true, apercu });
    });
    expect(screen.queryByTestId('fermeture-apercu-resultat')).toBeNull();
    expect((screen.getByTestId('fermeture-fin') as HTMLInputElement).value).toBe(attendue);
    expect(typee).toBe('');
  });
});

describe('a closure reopened or deleted from the list', () => {
  // Started two days ago and ends in three, so today falls inside it and the list offers to reopen
  // it rather than delete it.
  const enCours = { id: '00000000-0000-4000-8000-0000000000f1', debut: decalerJour(aujourdhui, -2), fin: decalerJour(aujourdhui, 3), motif: 'travaux' as const, message: null, creeeLe: '2030-01-01T10:00:00Z', tablesHonorees: 0 };
  // Two presses: the first only opens the dialog, the second sends the request. The second is
  // awaited in `act` so that the answer and the list update are done before anything is checked.
  const confirmer = async (testID: string) => {
    fireEvent.click(screen.getByTestId(testID));
    await act(async () => {
      fireEvent.click(screen.getByTestId('fermeture-confirmation-confirmer'));
    });
  };

  it.each([
    ['an answer without a closure removes it', null, false],
    ['an answer with the shortened closure keeps it', { ...enCours, fin: decalerJour(aujourdhui, -1) }, true],
  ])('%s', async (_cas, fermeture, reste) => {
    const onRouvrir = jest.fn(async () => ({ ok: true as const, fermeture }));
    render(<FermeturesClient fermetures={[enCours]} onApercu={jest.fn()} onCreer={jest.fn()} onSupprimer={jest.fn()} onRouvrir={onRouvrir} />);
    await confirmer(`fermeture-rouvrir-${enCours.id}`);
    expect(onRouvrir).toHaveBeenCalledWith(enCours.id);
    // In the second row the closure now ends yesterday: it stays in the list as a past one.
    expect(screen.queryByTestId(`fermeture-${enCours.id}`) !== null).toBe(reste);
  });

  it('keeps a closure whose deletion failed and shows why', async () => {
    // Both days lie ahead, which is what makes the list show the delete button.
    const aVenir = { ...enCours, debut: decalerJour(aujourdhui, 5), fin: decalerJour(aujourdhui, 6) };
    const onSupprimer = jest.fn(async () => ({ ok: false as const, error: 'La suppression de la fermeture a échoué.' }));
    render(<FermeturesClient fermetures={[aVenir]} onApercu={jest.fn()} onCreer={jest.fn()} onSupprimer={onSupprimer} onRouvrir={jest.fn()} />);
    await confirmer(`fermeture-supprimer-${aVenir.id}`);
    expect(screen.getByTestId('fermetures-erreur').textContent).toBe('La suppression de la fermeture a échoué.');
    expect(screen.getByTestId(`fermeture-${aVenir.id}`)).toBeTruthy();
  });
});

describe('one press, one request', () => {
  const aVenir = { id: '00000000-0000-4000-8000-0000000000f2', debut: decalerJour(aujourdhui, 5), fin: decalerJour(aujourdhui, 6), motif: 'travaux' as const, message: null, creeeLe: '2030-01-01T10:00:00Z', tablesHonorees: 0 };
  const refus = { ok: false as const, error: 'Le service ne répond pas.' };
  const apercuVide = { ok: true as const, apercu: { reservations: [], commandes: [], messageSuggere: 'Nous sommes fermés.' } };
  // Each row gives the gesture under test, the steps that bring its button on screen, and the
  // button pressed twice.
  it.each<[string, 'onCreer' | 'onSupprimer', () => Promise<void>, string]>([
    [
      'a closure created',
      'onCreer',
      async () => {
        saisir('fermeture-debut', decalerJour(aujourdhui, 3));
        await act(async () => void fireEvent.click(screen.getByTestId('fermeture-apercu')));
      },
      'fermeture-creer',
    ],
    ['a deletion confirmed', 'onSupprimer', async () => void fireEvent.click(screen.getByTestId(`fermeture-supprimer-${aVenir.id}`)), 'fermeture-confirmation-confirmer'],
  ])('sends %s once for two presses in one tick, and again after a refusal', async (_cas, geste, preparer, bouton) => {
    let repondre: (r: typeof refus) => void = () => undefined;
    // The computed key comes last, so it replaces the plain mock of the same name with one whose
    // answer waits for `repondre`.
    const gestes = { onCreer: jest.fn(), onSupprimer: jest.fn(), onRouvrir: jest.fn(), [geste]: jest.fn(() => new Promise((r) => (repondre = r))) };
    render(<FermeturesClient fermetures={[aVenir]} onApercu={jest.fn(async () => apercuVide) as never} {...gestes} />);
    await preparer();
    // Both presses share one `act`, so the second arrives before a disabled button or a closed
    // dialog is rendered. Only a guard that takes effect at once, outside the rendered state, can
    // stop it.
    act(() => {
      fireEvent.click(screen.getByTestId(bouton));
      fireEvent.click(screen.getByTestId(bouton));
    });
    expect(gestes[geste]).toHaveBeenCalledTimes(1);
    // The refusal must also release the guard, or the later press would be swallowed and the count
    // would stay at 1.
    await act(async () => repondre(refus));
    expect(screen.getByTestId('fermetures-erreur').textContent).toBe('Le service ne répond pas.');
    // A deletion has to be asked for again here, because its dialog closed as soon as the first
    // confirmation was sent.
    await preparer();
    await act(async () => void fireEvent.click(screen.getByTestId(bouton)));
    expect(gestes[geste]).toHaveBeenCalledTimes(2);
  });
});

describe('the idempotency key of a creation', () => {
  const apercuVide = { ok: true as const, apercu: { reservations: [], commandes: [], messageSuggere: 'Nous sommes fermés.' } };
  // A successful answer: the closure, which the screen adds to its list, and the tally it shows in
  // a sentence.
  const cree = (id: string) => ({ ok: true as const, resultat: { fermeture: { id, debut: decalerJour(aujourdhui, 3), fin: decalerJour(aujourdhui, 3), motif: 'conges' as const, message: null, creeeLe: '2030-01-01T10:00:00Z', tablesHonorees: 0 }, bilan: { tablesAnnulees: 0, commandesAnnulees: 0, lignesHonorees: 0, creneauxFermes: 0, echecs: [] } } });
  const preparer = async () => {
    saisir('fermeture-debut', decalerJour(aujourdhui, 3));
    await act(async () => void fireEvent.click(screen.getByTestId('fermeture-apercu')));
  };

  // Without a status, or with a 503, nobody knows whether the closure was made, so the key is kept
  // and the server can recognise the repeat. A 422 is a verdict on that request, so the next
  // attempt counts as a new one.
  it.each([
    ['an answer lost on the way', { ok: false, error: 'La réponse s’est perdue.' }, true],
    ['a server failure', { ok: false, error: 'Le service ne répond pas.', status: 503 }, true],
    ['a refusal the server judged', { ok: false, error: 'Période invalide.', status: 422 }, false],
  ])('after %s, the same closure sent again goes with the same key: %s', async (_cas, premier, memeCle) => {
    const onCreer = jest.fn().mockResolvedValueOnce(premier).mockResolvedValueOnce(cree('00000000-0000-4000-8000-0000000000f9'));
    render(<FermeturesClient fermetures={[]} onApercu={jest.fn(async () => apercuVide) as never} onCreer={onCreer} onSupprimer={jest.fn()} onRouvrir={jest.fn()} />);
    await preparer();
    await act(async () => void fireEvent.click(screen.getByTestId('fermeture-creer')));
    await act(async () => void fireEvent.click(screen.getByTestId('fermeture-creer')));
    expect(onCreer).toHaveBeenCalledTimes(2);
    // The key is the second argument of `onCreer`, after the body.
    const [premiere, seconde] = onCreer.mock.calls.map((appel) => appel[1] as string);
    expect(premiere).toEqual(expect.any(String));
    // The emptiness test keeps two missing keys, equal as empty strings, from passing for the same
    // key.
    expect(premiere !== '' && premiere === seconde).toBe(memeCle);
  });

  it('gives the next closure a key of its own once one is created', async () => {
    const onCreer = jest.fn().mockResolvedValueOnce(cree('00000000-0000-4000-8000-0000000000f7')).mockResolvedValueOnce(cree('00000000-0000-4000-8000-0000000000f8'));
    render(<FermeturesClient fermetures={[]} onApercu={jest.fn(async () => apercuVide) as never} onCreer={onCreer} onSupprimer={jest.fn()} onRouvrir={jest.fn()} />);
    for (let n = 0; n < 2; n += 1) {
      // Done again on each round because a successful creation closes the preview, and the create
      // button goes with it. The days are the same both times, so the new key comes from the
      // success and not from another span.
      await preparer();
      await act(async () => void fireEvent.click(screen.getByTestId('fermeture-creer')));
    }
    expect(onCreer).toHaveBeenCalledTimes(2);
    expect(onCreer.mock.calls[0]![1]).not.toBe(onCreer.mock.calls[1]![1]);
  });
});
