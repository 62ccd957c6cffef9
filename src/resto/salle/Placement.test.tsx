/*
 * Exercises the dialog that places bookings and the list of upcoming ones against fake sources,
 * with no server behind them. Small builders make a booking in one of three states (placed,
 * suggested, nothing) and a set of jest mocks that answer with successful results. The dialog's
 * tests open it on 2026-12-30, wait for the first reading, press its buttons, then check what was
 * sent and what is shown. The list's tests render it at a fixed instant, so the relative times do
 * not depend on the clock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { SuggestionPlacement, SuggestionsPlacement } from '@mvla/contracts/placementSalle';

import { DialoguePlacement, ModuleReservees } from './Placement';
import type { Resultat, SourcesEnSalle } from './sources';
import { TEXTES_PLACEMENT, TEXTES_SALLE, TEXTES_TABLE_LIBRE } from './textes';

/**
 * The id and the number are given apart because the sources receive the id while the test ids of
 * the chips carry the number.
 */
const table = (id: string, numero: string, couverts = 2) => ({ id, numero, zone: 'Salle', couverts });
/**
 * The sorte argument sets placement, suggestion and candidates together so that they agree:
 * 'placee' fills the placement, 'suggeree' proposes t2, 'rien' leaves no candidate. The autres
 * fields are spread last, so they override the rest, as with installable: true.
 */
function item(id: string, nom: string, sorte: 'placee' | 'suggeree' | 'rien', autres: Partial<SuggestionPlacement> = {}): SuggestionPlacement {
  return {
    reservationId: id,
    nom,
    couverts: 2,
    a: '2026-12-30T11:30:00Z',
    tablePref: null,
    placement: sorte === 'placee' ? { attributionIds: [`${id}-a`], tables: [{ id: 't4', numero: '4', zone: 'Salle' }], origine: 'maison' } : null,
    suggestion: sorte === 'suggeree' ? { table: { id: 't2', numero: '2', zone: 'Salle' }, raison: 'plus_petite' } : null,
    candidates: sorte === 'rien' ? [] : [table('t2', '2'), table('t5', '5', 4)],
    aucune: null,
    installable: false,
    ...autres,
  };
}

const ok = <T,>(valeur: T): Resultat<T> => ({ ok: true, valeur });
type Sources = Pick<SourcesEnSalle, 'suggestions' | 'attribuer' | 'retirerAttribution'>;
/**
 * Each call builds fresh mocks, so call counts do not leak from one test to the next. A mock given
 * in autres replaces the default of the same name; the default reading answers with the day it was
 * asked for and a copy of the items.
 */
function sources(items: readonly SuggestionPlacement[], autres: Partial<Record<keyof Sources, jest.Mock>> = {}) {
  return {
    suggestions: jest.fn(async (date: string) => ok<SuggestionsPlacement>({ date, items: [...items] })),
    attribuer: jest.fn(async () => ok(undefined)),
    retirerAttribution: jest.fn(async () => ok(undefined)),
    ...autres,
  };
}
/**
 * The empty act lets the first reading's promise settle, so the list is on screen when this
 * returns. It gives back the apres mock for the tests that check the phrase.
 */
const ouvrir = async (s: Sources, apres = jest.fn()) => {
  render(<DialoguePlacement ouvert jourInitial="2026-12-30" sources={s} onFermer={jest.fn()} apres={apres} />);
  await act(async () => {});
  return apres;
};

describe('the placing dialog', () => {
  // The item suggests t2 and also lists t5. Pressing no chip sends t2 with origin suggestion;
  // pressing the chip of table 5 sends t5 with origin maison.
  it.each<[string, string | null, string, string]>([
    ['the suggested table kept', null, 't2', 'suggestion'],
    ['another candidate picked', '5', 't5', 'maison'],
  ])('places a booking on %s with its origin', async (_cas, pique, tableId, origine) => {
    const s = sources([item('r1', 'Inès', 'suggeree')]);
    const apres = await ouvrir(s);
    if (pique !== null) fireEvent.click(screen.getByTestId(`placement-table-r1-${pique}`));
    await act(async () => void fireEvent.click(screen.getByTestId('placement-placer-r1')));
    expect(s.attribuer).toHaveBeenCalledWith('2026-12-30', [{ reservationId: 'r1', tableIds: [tableId], origine }]);
    expect(apres).toHaveBeenCalledWith(expect.stringContaining('Inès aura la table'));
    // One reading on opening, one more after the success.
    expect(s.suggestions).toHaveBeenCalledTimes(2);
  });

  it('removes a placement one attribution after the other and stops at the first failure', async () => {
    const echec: Resultat<void> = { ok: false, error: 'Ce placement n’existe plus.' };
    // Only two answers are queued: the third attribution must not be asked for.
    const retirerAttribution = jest.fn().mockResolvedValueOnce(ok(undefined)).mockResolvedValueOnce(echec);
    const s = sources([item('r1', 'Inès', 'placee', { placement: { attributionIds: ['a1', 'a2', 'a3'], tables: [{ id: 't4', numero: '4', zone: 'Salle' }], origine: 'maison' } })], { retirerAttribution });
    const apres = await ouvrir(s);
    await act(async () => void fireEvent.click(screen.getByText(TEXTES_TABLE_LIBRE.retirerPlacement)));
    expect(retirerAttribution.mock.calls).toEqual([['a1'], ['a2']]);
    expect(screen.getByTestId('placement-echec').textContent).toBe('Ce placement n’existe plus.');
    expect(apres).not.toHaveBeenCalled();
    expect(screen.getByTestId('placement-r1')).toBeTruthy();
  });

  it('disables every gesture while one runs, and ignores a second press', async () => {
    // The promise stays pending until finir is called, which holds the gesture in flight while the
    // buttons are checked.
    let finir: (r: Resultat<void>) => void = () => {};
    const attribuer = jest.fn(() => new Promise<Resultat<void>>((r) => (finir = r)));
    const s = sources([item('r1', 'Inès', 'suggeree'), item('r2', 'Noé', 'placee')], { attribuer });
    await ouvrir(s);
    fireEvent.click(screen.getByTestId('placement-placer-r1'));
    // The second press lands before any answer; the single call checked below proves that it sent
    // nothing.
    fireEvent.click(screen.getByTestId('placement-placer-r1'));
    expect(screen.getByTestId('placement-placer-r1').getAttribute('aria-disabled')).toBe('true');
    // The lock is the dialog's, not the booking's: r2's removal is held while r1 is being placed.
    expect(screen.getByTestId('placement-retirer-r2').getAttribute('aria-disabled')).toBe('true');
    await act(async () => finir({ ok: false, error: 'La table 2 est déjà donnée à Léo pour 12:30.' }));
    expect(attribuer).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('placement-echec').textContent).toBe('La table 2 est déjà donnée à Léo pour 12:30.');
    expect(screen.getByTestId('placement-r1')).toBeTruthy();
  });

  it('says a day has no booking, without a search field', async () => {
    await ouvrir(sources([]));
    expect(screen.getByText(TEXTES_PLACEMENT.aucune)).toBeTruthy();
    expect(screen.queryByTestId('placement-recherche')).toBeNull();
  });

  it('drops the answer of a day left before it came', async () => {
    // Keeps each reading's resolver in call order, so the test can answer the second day before
    // the first.
    const attentes: ((r: Resultat<SuggestionsPlacement>) => void)[] = [];
    const suggestions = jest.fn(() => new Promise<Resultat<SuggestionsPlacement>>((r) => attentes.push(r)));
    await ouvrir(sources([], { suggestions }));
    fireEvent.click(screen.getByTestId('placement-jour-bouton'));
    fireEvent.click(screen.getByTestId('placement-jour-2026-12-31'));
    expect(suggestions.mock.calls).toEqual([['2026-12-30'], ['2026-12-31']]);
    // The later day answers first and is shown; the late answer for 2026-12-30 must then change
    // nothing, so r9 stays and r1 does not appear.
    await act(async () => attentes[1]!(ok({ date: '2026-12-31', items: [item('r9', 'Noé', 'rien')] })));
    await act(async () => attentes[0]!(ok({ date: '2026-12-30', items: [item('r1', 'Inès', 'rien')] })));
    expect(screen.getByTestId('placement-r9')).toBeTruthy();
    expect(screen.queryByTestId('placement-r1')).toBeNull();
  });
});

describe('the bookings coming soon', () => {
  // queryAllByRole gives an empty list instead of throwing, so a card without buttons can be
  // compared with [].
  const boutons = (id: string) => within(screen.getByTestId(`salle-a-venir-${id}`)).queryAllByRole('button').map((b) => b.textContent);
  // The room lists its bookings with their candidate tables' ids.
  const monter = (items: readonly SuggestionPlacement[], peutPlacer = true) =>
    render(<ModuleReservees items={items.map((x) => ({ ...x, candidates: x.candidates.map((t) => t.id) }))} maintenant="2026-12-30T11:00:00Z" peutPlacer={peutPlacer} onAccepter={jest.fn()} onChanger={jest.fn()} onInstaller={jest.fn()} onAutreService={jest.fn()} />);

  it.each<[string, SuggestionPlacement, (string | undefined)[]]>([
    ['a placed booking that can be seated now', item('r', 'Inès', 'placee', { installable: true }), [TEXTES_PLACEMENT.installer, TEXTES_PLACEMENT.changer]],
    ['a placed booking not yet to seat', item('r', 'Inès', 'placee'), [TEXTES_PLACEMENT.changer]],
    ['a booking with a proposed table', item('r', 'Inès', 'suggeree'), [TEXTES_PLACEMENT.accepter, TEXTES_PLACEMENT.changer]],
    ['a booking no table takes', item('r', 'Inès', 'rien'), [TEXTES_PLACEMENT.choisirSurLePlan]],
  ])('offers %s its gestures', (_cas, x, attendus) => {
    monter([x]);
    expect(boutons('r')).toEqual(attendus);
    // From 11:00 to 11:30 UTC, the booking is 30 minutes away.
    expect(screen.getByTestId('salle-a-venir-r').textContent).toContain('dans 30 min');
  });

  it.each<[string, SuggestionPlacement, string]>([
    ['accepting', item('r', 'Inès', 'suggeree'), TEXTES_PLACEMENT.accepter],
    ['seating', item('r', 'Inès', 'placee', { installable: true }), TEXTES_PLACEMENT.installer],
  ])('holds every button of a booking while its %s runs, "…" on the pressed one, and leaves the others', (_cas, x, presse) => {
    // A second booking for which occupe answers false, to show that the hold is per card.
    const autre = item('r2', 'Noé', 'suggeree');
    render(
      <ModuleReservees items={[x, autre].map((y) => ({ ...y, candidates: y.candidates.map((t) => t.id) }))} maintenant="2026-12-30T11:00:00Z" peutPlacer occupe={(id) => id === 'r'} onAccepter={jest.fn()} onChanger={jest.fn()} onInstaller={jest.fn()} onAutreService={jest.fn()} />,
    );
    const carte = within(screen.getByTestId('salle-a-venir-r')).getAllByRole('button');
    expect(carte.map((b) => [b.textContent, b.getAttribute('aria-disabled')])).toEqual([
      ['…', 'true'],
      [TEXTES_PLACEMENT.changer, 'true'],
    ]);
    // The visible text is only "…", so the accessible name must still tell the action.
    expect(carte[0]!.getAttribute('aria-label')).toBe(`${presse}…`);
    expect(within(screen.getByTestId('salle-a-venir-r2')).getAllByRole('button').map((b) => b.getAttribute('aria-disabled'))).not.toContain('true');
  });

  it('shows no gesture nor other service to a member who may not place', () => {
    monter([item('r', 'Inès', 'suggeree')], false);
    expect(boutons('r')).toEqual([]);
    expect(screen.queryByText(TEXTES_SALLE.placerAutreService)).toBeNull();
  });

  it('filters the cards by every word of the name, accents and case aside', () => {
    monter([item('r1', 'Inès Marchal', 'rien'), item('r2', 'Noé Durand', 'rien')]);
    // "ines MAR" finds Inès Marchal, since both words match her name once accents and case are
    // dropped; Noé Durand has neither.
    fireEvent.change(screen.getByLabelText(TEXTES_PLACEMENT.chercherEtiquette), { target: { value: 'ines MAR' } });
    expect(screen.getByTestId('salle-a-venir-r1')).toBeTruthy();
    expect(screen.queryByTestId('salle-a-venir-r2')).toBeNull();
    fireEvent.change(screen.getByLabelText(TEXTES_PLACEMENT.chercherEtiquette), { target: { value: 'Zoé' } });
    expect(screen.getByText(TEXTES_PLACEMENT.aucuneAuNom)).toBeTruthy();
  });
});
