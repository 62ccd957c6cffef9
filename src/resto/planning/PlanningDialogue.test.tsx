/*
 * Exercises the planning dialog against a source whose answers the test releases by hand, then the
 * wrapper that reads again after a gesture. The clock is fixed at an instant where Paris and UTC
 * are in different months, so the first month requested shows which calendar day the dialog relies
 * on. Months are answered out of order to check that only the one on display is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { RestoProvider } from '../contexte/RestoProvider';
import { PlanningDialogue } from './PlanningDialogue';
import { gestesAvecRelecture } from './PlanningRestoScreen';
import { CHARGE_JOUR_VIDE, type ChargeMois } from './sources';

// 00:30 in Paris on 1 March while it is still 29 February in UTC.
const APRES_MINUIT_A_PARIS = () => new Date('2024-02-29T23:30:00Z');

/**
 * Mounts the dialog open. The returned rouvrir renders it closed and then open again in the same
 * tree, so it is a reopening and not a fresh mount.
 */
function monter(chargerMois: (mois: string) => Promise<ChargeMois>) {
  const arbre = (ouvert: boolean) => (
    <RestoProvider navigation={{ naviguer: jest.fn() }} sources={{ planning: { chargerMois, chargerJour: async () => CHARGE_JOUR_VIDE, gestes: () => ({}), gestesFeuille: () => ({}) } as never }}>
      <PlanningDialogue ouvert={ouvert} onFermer={jest.fn()} maintenant={APRES_MINUIT_A_PARIS} />
    </RestoProvider>
  );
  const rendu = render(arbre(true));
  return { rouvrir: () => (rendu.rerender(arbre(false)), rendu.rerender(arbre(true))) };
}

describe('the planning dialog', () => {
  it('opens on the Paris day’s month, comes back to it at each opening, and drops a late month', async () => {
    // Keeps the resolver of each month's promise, so the test decides when a month answers. Asking
    // for a month again replaces its earlier resolver.
    const attentes: Record<string, (c: ChargeMois) => void> = {};
    const chargerMois = jest.fn((mois: string) => new Promise<ChargeMois>((r) => (attentes[mois] = r)));
    const { rouvrir } = monter(chargerMois);
    expect(screen.getByText('Chargement du mois…')).toBeTruthy();
    expect(chargerMois).toHaveBeenLastCalledWith('2024-03');
    await act(async () => attentes['2024-03']!({ restaurantId: 'm1', jours: [{ date: '2024-03-02', reservations: 2, couverts: 5, annulees: 0, noShows: 0, aValider: 0 }] }));
    expect(screen.getByTestId('calendrier-mois').textContent).toBe('Mars 2024');
    expect(screen.getByTestId('case-2024-03-02').textContent).toContain('2 rés.');

    fireEvent.click(screen.getByTestId('calendrier-suivant'));
    expect(chargerMois).toHaveBeenLastCalledWith('2024-04');
    fireEvent.click(screen.getByTestId('calendrier-precedent'));
    // April answers after the dialog went back to March: March's days stay.
    await act(async () => attentes['2024-04']!({ restaurantId: 'm1', jours: [{ date: '2024-04-09', reservations: 9, couverts: 20, annulees: 0, noShows: 0, aValider: 0 }] }));
    expect(screen.queryByTestId('case-2024-04-09')).toBeNull();

    // Leaves the dialog on April before closing it, so that the request for March after reopening
    // can only come from the return to the current month.
    fireEvent.click(screen.getByTestId('calendrier-suivant'));
    rouvrir();
    expect(chargerMois).toHaveBeenLastCalledWith('2024-03');
  });

  it('shows an empty month when the month cannot be read', async () => {
    monter(() => Promise.reject(new Error('panne')));
    // Lets the rejection settle. The cells come from the month and not from the answer, so the one
    // for 2 March is there to be queried.
    await act(async () => undefined);
    expect(screen.getByTestId('case-2024-03-02').textContent).toContain('—');
  });
});

describe('gestures that re-read', () => {
  it('re-read after a success only, answer the result unchanged, and leave an absent action absent', async () => {
    const relire = jest.fn();
    // Held in a variable so that toBe can check that the very same object comes back, not merely
    // an equal one.
    const refus = { ok: false as const, error: 'Non.' };
    // The undefined annuler has to disappear from the keys instead of becoming a wrapper around
    // nothing.
    const bundle = gestesAvecRelecture({ confirmer: async (_id: string) => ({ ok: true as const }), refuser: async (_id: string) => refus, annuler: undefined }, relire);
    expect(Object.keys(bundle)).toEqual(['confirmer', 'refuser']);
    await expect(bundle.refuser?.('r1')).resolves.toBe(refus);
    expect(relire).not.toHaveBeenCalled();
    await expect(bundle.confirmer?.('r1')).resolves.toEqual({ ok: true });
    expect(relire).toHaveBeenCalledTimes(1);
  });
});
