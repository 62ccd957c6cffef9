/*
 * Renders the Brivels view with fixture data and mocked operations, then checks what the screen
 * shows and which arguments reach the mocks. `monter` fills in a complete set of props, lets a
 * case override some of them, and returns the set so that the case can assert on the very
 * functions the view received. Cases that pass `compteInitial` flush `act` once before touching
 * the drawer, because it renders after the promise of `onDetail` has resolved. The last block
 * holds the adjustment's promise open to observe presses made during a request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { BrivelsCompteRow, BrivelsSynthese } from '@mvla/contracts/brivelsAdmin';

import { BrivelsVue, type ProprietesBrivelsVue } from './BrivelsVue';

const CAMILLE = '00000000-0000-4000-8000-0000000000c1';
const ligne: BrivelsCompteRow = { accountId: CAMILLE, displayName: 'Camille', handle: 'cam', email: 'camille@exemple.fr', niveau: 'n1', niveauLibelle: 'Curieux', solde: 1500, gagne: 1500, retire: 0, lignes: 1, badges: 2, derniereLigneLe: null };
/**
 * Days run oldest first and the middle one has no line, so the view has to reverse the array and
 * drop a day for the first case to pass.
 */
const SYNTHESE: BrivelsSynthese = {
  distribue: 1500, retire: 0, enCirculation: 1500, comptes: 1, lignes: 1, parMotif: [],
  parJour: [{ jour: '2026-12-01', lignes: 1, montant: 20 }, { jour: '2026-12-02', lignes: 0, montant: 0 }, { jour: '2026-12-03', lignes: 2, montant: -5 }],
  dernieres: [],
};
/**
 * The `accountId` spread from `ligne` has to match the open row, or the drawer stays empty.
 * `historiqueTronque` is true over an empty history, which makes the heading combine a count of 0
 * with the truncation note.
 */
const DETAIL = { ...ligne, historique: [], historiqueTronque: true, badgesObtenus: [], parrainage: { code: null, filleuls: 0, honores: 0, parrainePar: null }, mesures: { publications: 0, avis: 0, visitesHonorees: 0 }, creeLe: '2026-05-01T10:00:00.000Z' };

function monter(props: Partial<ProprietesBrivelsVue> = {}) {
  const p: ProprietesBrivelsVue = {
    synthese: SYNTHESE,
    bareme: { items: [], viralSeuilVues: 1000, parrainageCompteNeufJours: 30 },
    comptes: [ligne],
    onDetail: jest.fn(async () => ({ ok: true as const, detail: DETAIL as never })),
    onAjuster: jest.fn(async () => ({ ok: true as const })),
    peutAjuster: true,
    confirmer: jest.fn(async () => true),
    ...props,
  };
  render(<BrivelsVue {...p} />);
  return p;
}

describe('the Brivels view', () => {
  it('counts the accounts read on its tab, and lists the days with lines, the last one first', () => {
    monter();
    expect(screen.getByRole('tab', { name: 'Comptes, 1' })).toBeTruthy();
    // The text two levels above the title gives the days in display order, so comparing positions
    // compares rows. Without that ancestor the text is '', both searches return -1 and the
    // comparison fails.
    const jours = screen.getByText('Les 30 derniers jours').parentElement?.parentElement?.textContent ?? '';
    expect(jours.indexOf('3 déc. 2026')).toBeLessThan(jours.indexOf('1 déc. 2026'));
    expect(jours).not.toContain('2 déc. 2026');
  });

  it('sends nothing when the browser’s confirmation is declined and keeps both fields, then tells a removal', async () => {
    // Declined first, accepted second: the second press retypes nothing, so it sends the right
    // values only if declining left both fields alone.
    const confirmer = jest.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const p = monter({ compteInitial: CAMILLE, confirmer });
    await act(async () => undefined);
    expect(screen.getByText('Historique complet · 0 ligne (les 2 000 plus récentes)')).toBeTruthy();
    // `lireMontant` drops the space and gives -1000; the question then shows 1000 because the verb
    // already tells the direction.
    fireEvent.change(screen.getByTestId('brivels-montant'), { target: { value: '-1 000' } });
    fireEvent.change(screen.getByTestId('brivels-motif'), { target: { value: '  Doublon  ' } });
    await act(async () => fireEvent.click(screen.getByTestId('brivels-appliquer')));
    expect(confirmer).toHaveBeenLastCalledWith('Retirer 1000 Brivels à ce compte ? La ligne sera visible par la personne, avec votre note.');
    expect(p.onAjuster).not.toHaveBeenCalled();
    expect((screen.getByTestId('brivels-montant') as HTMLInputElement).value).toBe('-1 000');
    await act(async () => fireEvent.click(screen.getByTestId('brivels-appliquer')));
    expect(p.onAjuster).toHaveBeenCalledWith(CAMILLE, -1000, 'Doublon');
    expect(screen.getByTestId('brivels-retour').textContent).toBe('1000 Brivels retirés.');
  });

  it('given a server window, counts its total on the tab and moves through the window', () => {
    const aller = jest.fn();
    // The window counts 60 accounts while `comptes` still holds one row, which tells the two
    // sources of the tab's count apart.
    monter({ fenetre: { filtres: { q: 'cam', page: 2, lignes: 25 }, total: 60, aller } });
    expect(screen.getByRole('tab', { name: 'Comptes, 60' })).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'Comptes, 60' }));
    fireEvent.click(screen.getByRole('button', { name: 'Chercher' }));
    // Searching goes back to page 1, even with the text unchanged and page 2 on display.
    expect(aller).toHaveBeenLastCalledWith({ q: 'cam', page: 1 });
  });

  it('offers no adjustment to an operator who may not adjust', async () => {
    monter({ compteInitial: CAMILLE, peutAjuster: false });
    await act(async () => undefined);
    // The drawer has to be there first, otherwise the absence of the button would prove nothing.
    expect(screen.getByTestId('brivels-compte-ouvert')).toBeTruthy();
    expect(screen.queryByTestId('brivels-appliquer')).toBeNull();
  });
});

describe('one press, one request', () => {
  it('adjusts once for two presses in one tick, and again on a press after the answer', async () => {
    // Replaced when the mock is called, so the test decides when the request ends.
    let repondre: () => void = () => undefined;
    const onAjuster = jest.fn(
      () =>
        new Promise<{ ok: false; error: string }>((resolu) => {
          // A refusal leaves the amount and motive in place, so the third press has something
          // valid to send; a success would blank them.
          repondre = () => resolu({ ok: false, error: 'Refusé.' });
        }),
    );
    monter({ compteInitial: CAMILLE, onAjuster });
    await act(async () => undefined);
    fireEvent.change(screen.getByTestId('brivels-montant'), { target: { value: '20' } });
    fireEvent.change(screen.getByTestId('brivels-motif'), { target: { value: 'Geste commercial' } });
    // The second click comes before the awaited confirmation lets `setEnCours(true)` run, so the
    // disabled button cannot be what stops it: the hold taken by `gestes` is.
    await act(async () => {
      fireEvent.click(screen.getByTestId('brivels-appliquer'));
      fireEvent.click(screen.getByTestId('brivels-appliquer'));
    });
    expect(onAjuster).toHaveBeenCalledTimes(1);
    await act(async () => repondre());
    await act(async () => fireEvent.click(screen.getByTestId('brivels-appliquer')));
    expect(onAjuster).toHaveBeenCalledTimes(2);
  });
});
