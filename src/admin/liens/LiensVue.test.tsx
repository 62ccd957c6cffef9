/*
 * Renders the tracked links view with mocked callbacks and drives it through its test ids,
 * checking both what it shows and what it sends. `monter` supplies a working answer for whichever
 * callback a test does not replace, so a test names just those it is about. Failed gestures are
 * checked on the form's alert and on the list left as it was. The last group holds answers back
 * with `differe`, because the guard against double presses shows only while a request is pending.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { LienMarque, LiensMarques } from '@mvla/contracts/liensMarques';

import { MESSAGE_REPONSE_PERDUE } from '@/api/client/perte';
import { ErreurReponsePerdue } from '@/api/client/erreurs';
import { ProblemError } from '@/api/client/ProblemError';
import { LiensVue } from './LiensVue';

/**
 * An active link opened once; the fields passed in are spread last, so they win over these
 * defaults.
 */
const lien = (champs: Partial<LienMarque> = {}): LienMarque => ({
  id: '00000000-0000-4000-8000-000000000001',
  code: 'presse',
  libelle: 'Presse gastronomie',
  destination: '/',
  actif: true,
  creeLe: '2026-12-01T10:00:00.000Z',
  ouvertures: 1,
  visiteurs: 1,
  inscriptions: 0,
  derniereOuverture: '2026-12-02T10:00:00.000Z',
  ...champs,
});

/**
 * Unless replaced, the re-read returns the very items given at mount, so a successful gesture
 * leaves the list as it was. The mocks come back with the render result, for counting calls and
 * rendering again.
 */
function monter(items: LienMarque[], sources: Partial<{ onCreer: jest.Mock; onRelire: jest.Mock; onBasculer: jest.Mock; onDetail: jest.Mock }> = {}) {
  const s = {
    onCreer: sources.onCreer ?? jest.fn(async () => ({})),
    onRelire: sources.onRelire ?? jest.fn(async (): Promise<LiensMarques> => ({ items })),
    onBasculer: sources.onBasculer ?? jest.fn(async () => ({})),
    onDetail: sources.onDetail ?? jest.fn(async () => ({ lien: items[0] ?? lien(), parJour: [] })),
  };
  const rendu = render(<LiensVue liens={{ items }} baseUrl="https://morvane.fr" {...s} />);
  return { ...s, rendu };
}

const saisir = (id: string, valeur: string) => fireEvent.change(screen.getByTestId(id), { target: { value: valeur } });

describe('creating a link', () => {
  // Through `demandeDeCreation`, '  Salon-Lyon ' becomes 'salon-lyon' and three spaces become '/'.
  it('sends the code trimmed in lower case and "/" for an empty destination, then empties the form and shows the re-read list', async () => {
    const nouveau = lien({ id: '00000000-0000-4000-8000-000000000002', code: 'salon-lyon', libelle: 'Salon de Lyon', ouvertures: 0, visiteurs: 0 });
    // The list starts empty, so the new card can come only from this re-read, not from what
    // `onCreer` answers.
    const { onCreer } = monter([], { onRelire: jest.fn(async () => ({ items: [nouveau] })) });
    saisir('liens-code', '  Salon-Lyon ');
    saisir('liens-libelle', ' Salon de Lyon ');
    saisir('liens-destination', '   ');
    await act(async () => fireEvent.click(screen.getByTestId('liens-creer')));
    expect(onCreer).toHaveBeenCalledWith({ code: 'salon-lyon', libelle: 'Salon de Lyon', destination: '/' });
    expect((screen.getByTestId('liens-code') as HTMLInputElement).value).toBe('');
    expect((screen.getByTestId('liens-destination') as HTMLInputElement).value).toBe('/');
    expect(screen.getByTestId('lien-salon-lyon-adresse').textContent).toBe('https://morvane.fr/r/salon-lyon');
    expect(screen.getByTestId('lien-salon-lyon-compteurs').textContent).toBe('0 ouverture0 visiteur0 compte créé');
  });

  // The 422 keeps the title the server wrote, while the 500 and the bare string fall back to the
  // view's own sentence. A lost answer gets a message of its own rather than a claim of failure.
  it.each([
    ['a problem answered by the server, in its French words', new ProblemError({ status: 422, code: 'VALIDATION_ERROR', title: 'La requête est invalide.', type: 'about:blank' }), 'La requête est invalide.'],
    ['a server failure without a document, in the gesture’s words', new ProblemError({ status: 500, code: 'UNKNOWN_ERROR', title: 'Internal Server Error', type: 'about:blank' }), 'La création a échoué.'],
    ['something that is not an error', 'coupure', 'La création a échoué.'],
    ['an answer lost after the request left', new ErreurReponsePerdue(new TypeError('Failed to fetch')), MESSAGE_REPONSE_PERDUE],
  ])('shows %s in the alert and keeps what was typed', async (_cas, rejet, message) => {
    monter([], { onCreer: jest.fn(async () => Promise.reject(rejet)) });
    saisir('liens-code', 'ab');
    await act(async () => fireEvent.click(screen.getByTestId('liens-creer')));
    expect(screen.getByRole('alert').textContent).toBe(message);
    // The fields are emptied after `onCreer` resolves, so a rejection leaves them as typed.
    expect((screen.getByTestId('liens-code') as HTMLInputElement).value).toBe('ab');
  });
});

describe('the list', () => {
  it('writes counts with the plural above one only, and keeps its own copy when the screen reads again', () => {
    const { rendu, onRelire } = monter([lien({ ouvertures: 2, visiteurs: 1, inscriptions: 3 })]);
    expect(screen.getByTestId('lien-presse-compteurs').textContent).toBe('2 ouvertures1 visiteur3 comptes créés');
    // The same mounted view receives an empty list. `useState` runs its initialiser at mount
    // alone, so the card stays.
    rendu.rerender(<LiensVue liens={{ items: [] }} baseUrl="https://morvane.fr" onCreer={jest.fn()} onDetail={jest.fn()} onBasculer={jest.fn()} onRelire={onRelire} />);
    expect(screen.getByTestId('lien-presse')).toBeTruthy();
    expect(screen.queryByTestId('liens-vide')).toBeNull();
  });

  it('asks before switching off, with the count already kept, and switches off only once confirmed', async () => {
    const { onBasculer } = monter([lien()]);
    fireEvent.click(screen.getByTestId('lien-presse-eteindre'));
    const dialogue = screen.getByTestId('liens-eteindre');
    expect(dialogue.textContent).toContain('Éteindre « Presse gastronomie » ?');
    expect(dialogue.textContent).toContain('https://morvane.fr/r/presse ne comptera plus rien.');
    // One opening is not above 1, hence the singular before the dash.
    expect(dialogue.textContent).toContain('1 ouverture déjà comptée — elles restent.');
    fireEvent.click(within(dialogue).getByText('Garder'));
    expect(onBasculer).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('lien-presse-eteindre'));
    await act(async () => fireEvent.click(within(screen.getByTestId('liens-eteindre')).getByText('Éteindre le lien')));
    expect(onBasculer).toHaveBeenCalledWith('presse', false);
  });

  it('switches a link back on at once, and a failed switch changes nothing', async () => {
    const onBasculer = jest.fn(async () => Promise.reject(new Error('coupure')));
    const { onRelire } = monter([lien({ actif: false })], { onBasculer });
    expect(screen.getByTestId('lien-presse-eteint')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId('lien-presse-rallumer')));
    expect(onBasculer).toHaveBeenCalledWith('presse', true);
    // The rejection jumps over the re-read, and the switch's catch sets no alert.
    expect(onRelire).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByTestId('liens-eteindre')).toBeNull();
  });

  it('opens the per-day detail of a link never opened, and closes it', async () => {
    // The default `onDetail` answers with an empty `parJour`; that array, not the link's zero
    // counter, brings the empty sentence.
    monter([lien({ ouvertures: 0, visiteurs: 0 })]);
    await act(async () => fireEvent.click(screen.getByTestId('lien-presse-jours')));
    expect(screen.getByRole('dialog', { name: 'Lien Presse gastronomie' })).toBeTruthy();
    expect(screen.getByTestId('lien-jours-vide').textContent).toBe('Ce lien n\'a jamais été ouvert.');
    fireEvent.click(screen.getByTestId('lien-jours-fermer'));
    expect(screen.queryByTestId('lien-jours')).toBeNull();
  });
});

describe('one press, one request', () => {
  // A mock whose promise stays pending until `repondre` is called; after several calls, it answers
  // the latest one.
  const differe = () => {
    let repondre: () => void = () => undefined;
    const appel = jest.fn(
      () =>
        new Promise<object>((resolu) => {
          repondre = () => resolu({});
        }),
    );
    // The wrapper reads the variable when it is called. Returning `repondre` itself would hand
    // over the initial empty function, because the real one is assigned when the mock runs.
    return { appel, repondre: () => repondre() };
  };

  // Targets are functions so that they are looked up after the render, and again after the answer.
  // The default re-read keeps the link off, so its switch-on button is still there for the third
  // press.
  it.each([
    ['a creation pressed twice', 'onCreer', [lien()], () => [screen.getByTestId('liens-creer'), screen.getByTestId('liens-creer')]],
    ['a creation sent by Enter then a press', 'onCreer', [lien()], () => [screen.getByTestId('liens-code'), screen.getByTestId('liens-creer')]],
    ['a switch back on pressed twice', 'onBasculer', [lien({ actif: false })], () => [screen.getByTestId('lien-presse-rallumer'), screen.getByTestId('lien-presse-rallumer')]],
  ] as const)('sends %s in one tick once, and again on a press after the answer', async (_cas, source, items, cibles) => {
    const { appel, repondre } = differe();
    const s = monter([...items], { [source]: appel });
    const presser = () => {
      for (const cible of cibles()) {
        if (cible.tagName === 'INPUT') fireEvent.keyDown(cible, { key: 'Enter', code: 'Enter', keyCode: 13 });
        else fireEvent.click(cible);
      }
    };
    // Both presses are made in one act callback with no wait between them, so the second comes
    // while the first call is pending.
    await act(async () => presser());
    expect(s[source]).toHaveBeenCalledTimes(1);
    // Answering lets the gesture finish and frees its key; the next press must then send again.
    await act(async () => repondre());
    await act(async () => fireEvent.click(cibles()[1]!));
    expect(s[source]).toHaveBeenCalledTimes(2);
  });

  it('switches off once for two presses of the confirmation in one tick', async () => {
    const { appel, repondre } = differe();
    monter([lien()], { onBasculer: appel });
    fireEvent.click(screen.getByTestId('lien-presse-eteindre'));
    const confirmer = within(screen.getByTestId('liens-eteindre')).getByText('Éteindre le lien');
    await act(async () => {
      fireEvent.click(confirmer);
      fireEvent.click(confirmer);
    });
    // The two presses share the key 'presse', so the second sends nothing while the first is on
    // its way.
    expect(appel).toHaveBeenCalledTimes(1);
    await act(async () => repondre());
    expect(appel).toHaveBeenCalledWith('presse', false);
  });
});
