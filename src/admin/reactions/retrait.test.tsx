import { act, fireEvent, render, screen } from '@testing-library/react';

import { demandeDeRetrait, ReactionsVue } from './ReactionsVue';

const CAMILLE = '00000000-0000-4000-8000-0000000000c1';
/**
 * Seven houses, one more than the form offers. Their counts run from 7 down to 1 and add up to the
 * 28 likes given in LIGNE.
 */
const MAISONS = Array.from({ length: 7 }, (_, i) => ({ restaurantId: `r${i + 1}`, maison: `Maison ${i + 1}`, n: 7 - i }));
const DETAIL = { accountId: CAMILLE, niveau: 'Curieux', email: null, creeLe: '2026-05-01T10:00:00.000Z', parMaison: MAISONS, historique: [], historiqueTronque: false };
const LIGNE = { accountId: CAMILLE, displayName: 'Camille', handle: null, email: null, donnes: 28, recus: 0, utilesDonnes: 0, partages: 0, signalementsEmis: 0, derniereLe: null };
/**
 * Thirty days before this is noon UTC on 1 January, the `depuis` expected below.
 */
const MAINTENANT = Date.parse('2027-01-31T12:00:00.000Z');

describe('the removal of an account’s likes', () => {
  // Each row gives a name, the house, the thirty-day choice, the question and the request. The
  // comparison is of whole objects, so a scope field sent when it should be left out shows up as a
  // difference only if it has a value: toEqual ignores undefined ones.
  it.each([
    ['every house, all time', null, false, 'Retirer TOUS ses J’aime ? Les lignes sont supprimées ; le motif et votre nom restent au journal.', { motif: 'Rafale achetée' }],
    [
      'one house, the last 30 days',
      { restaurantId: 'r2', maison: 'Le Zinc' },
      true,
      'Retirer ceux donnés à Le Zinc des 30 derniers jours ? Les lignes sont supprimées ; le motif et votre nom restent au journal.',
      { motif: 'Rafale achetée', restaurantId: 'r2', depuis: '2027-01-01T12:00:00.000Z' },
    ],
    ['a house the detail does not name', { restaurantId: 'r9', maison: '' }, false, 'Retirer ceux donnés à cette maison ? Les lignes sont supprimées ; le motif et votre nom restent au journal.', { motif: 'Rafale achetée', restaurantId: 'r9' }],
  ])('asks and sends for %s', (_cas, maison, trente, question, demande) => {
    expect(demandeDeRetrait('  Rafale achetée ', maison, trente, MAINTENANT)).toEqual({ question, demande });
  });

  // Mounts the view with Camille's account open from the start. An undefined `retires` is left out
  // of the answer, which reproduces a success that gives no count.
  const monter = (retires: number | undefined, peutAgir = true) => {
    const onRetirer = jest.fn(async () => ({ ok: true as const, ...(retires === undefined ? {} : { retires }) }));
    // Says yes to every question; the tests look at whether it was called.
    const confirmer = jest.fn(async () => true);
    render(
      <ReactionsVue
        synthese={{ jaime: 0, utiles: 0, partages: 0, signalements: 0, comptesActifs: 0, sur30Jours: 0 }}
        signaux={{ items: [] }}
        comptes={[LIGNE]}
        peutAgir={peutAgir}
        onDetail={async () => ({ ok: true as const, detail: DETAIL })}
        onRetirer={onRetirer}
        confirmer={confirmer}
        compteInitial={CAMILLE}
      />,
    );
    return { onRetirer, confirmer };
  };
  // The press sits in an async act so that the confirmation, the request and the second reading,
  // all promises, settle before the assertions.
  const retirer = async (motif: string) => {
    fireEvent.change(screen.getByTestId('reactions-motif'), { target: { value: motif } });
    await act(async () => fireEvent.click(screen.getByTestId('reactions-retirer')));
  };

  it('refuses a motive of four signs before any confirmation, and offers the first six houses only', async () => {
    const { onRetirer, confirmer } = monter(2);
    // Lets the initial account's detail arrive; before that the form is not on screen.
    await act(async () => undefined);
    expect(screen.getByTestId('reactions-maison-r6')).toBeTruthy();
    expect(screen.queryByTestId('reactions-maison-r7')).toBeNull();
    // Eight characters typed, four once trimmed: one short of the minimum.
    await retirer('  abcd  ');
    expect(screen.getByTestId('reactions-erreur').textContent).toBe('Dites pourquoi — cinq caractères au moins. Le motif part au journal d’audit avec votre nom.');
    expect(confirmer).not.toHaveBeenCalled();
    expect(onRetirer).not.toHaveBeenCalled();
  });

  it.each([
    [1, '1 J’aime retiré.'],
    [3, '3 J’aime retirés.'],
    [undefined, '0 J’aime retiré.'],
  ])('tells a removal answering %p as %j, the motive emptied and the house kept', async (retires, texte) => {
    const { onRetirer } = monter(retires);
    await act(async () => undefined);
    fireEvent.click(screen.getByTestId('reactions-maison-r2'));
    await retirer('Rafale achetée');
    // No `depuis` is expected, since the thirty-day choice was left unticked.
    expect(onRetirer).toHaveBeenCalledWith(CAMILLE, { motif: 'Rafale achetée', restaurantId: 'r2' });
    expect(screen.getByTestId('reactions-retour').textContent).toBe(texte);
    expect((screen.getByTestId('reactions-motif') as HTMLInputElement).value).toBe('');
    // The house outlives the removal although the motive is emptied, so the next request would
    // keep the same scope.
    expect(screen.getByTestId('reactions-maison-r2').getAttribute('aria-checked')).toBe('true');
  });

  it('offers no removal to an operator who may not act', async () => {
    monter(1, false);
    await act(async () => undefined);
    // The drawer itself must be open, otherwise the missing form would prove nothing.
    expect(screen.getByTestId('reactions-compte-ouvert')).toBeTruthy();
    expect(screen.queryByTestId('reactions-retrait')).toBeNull();
  });

  it('removes once for two presses in one tick, and again on a press after the answer', async () => {
    const { onRetirer } = monter(1);
    // Replaced by the real resolver once the request starts, which lets the test hold the answer
    // back for as long as it needs.
    let repondre: () => void = () => undefined;
    onRetirer.mockImplementation(
      () =>
        new Promise((resolu) => {
          repondre = () => resolu({ ok: true as const, retires: 1 });
        }),
    );
    await act(async () => undefined);
    fireEvent.change(screen.getByTestId('reactions-motif'), { target: { value: 'Rafale achetée' } });
    // Both presses fall before the confirmation settles, when the button is not yet disabled. The
    // gesture key is thus what holds back the second one.
    await act(async () => {
      fireEvent.click(screen.getByTestId('reactions-retirer'));
      fireEvent.click(screen.getByTestId('reactions-retirer'));
    });
    expect(onRetirer).toHaveBeenCalledTimes(1);
    // The answer ends the gesture and frees its key.
    await act(async () => repondre());
    // The motive has to be typed again because the first success emptied it.
    await retirer('Rafale achetée encore');
    expect(onRetirer).toHaveBeenCalledTimes(2);
  });
});
