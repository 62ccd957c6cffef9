/*
 * Renders the reports view with made-up reports and mocked handlers, and checks which gestures
 * each report offers, what they send and how their outcome is told. The helper monter mounts the
 * view and hands back the props it used, so that a test can inspect the mocks, including those it
 * replaced. Navigation is tried both ways: as presses that call naviguer, and as anchors when a
 * link builder is supplied.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReportView } from '@mvla/contracts/signalementsAdmin';

import { SignalementsVue } from './SignalementsVue';
import { lienModeration } from './sources';

/**
 * The number is padded to the twelve digits of a UUID's last group, so ids stay well formed and
 * easy to tell apart.
 */
const id = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

/**
 * The target's number is 100 above the report's, so a handler given the wrong one of the two ids
 * is caught: report 1 concerns target 101.
 */
function rapport(n: number, surcharge: Partial<ReportView> = {}): ReportView {
  return {
    id: id(n),
    reporterAccountId: id(50),
    targetType: 'actualite',
    targetId: id(100 + n),
    reason: 'Annonce trompeuse',
    status: 'open',
    createdAt: '2026-12-28T10:00:00.000Z',
    vise: { accountId: id(60), nom: 'Le Zinc', contenu: 'Menu à 9 € — ce soir seulement' },
    sanctionsAnterieures: 0,
    sanctionProposee: 'warning',
    ticketId: null,
    ...surcharge,
  };
}

/**
 * Overrides are spread last and the merged props are returned, so a test that replaces a handler
 * reads its own mock back.
 */
const monter = (rows: readonly ReportView[], surcharge: Partial<Parameters<typeof SignalementsVue>[0]> = {}) => {
  const props = {
    rows,
    hasMore: false,
    navigation: { naviguer: jest.fn() },
    onOuvrirFil: jest.fn(),
    onSanctionner: jest.fn(async () => ({ ok: true as const })),
    onRetirerActualite: jest.fn(async () => ({ ok: true as const })),
    ...surcharge,
  };
  render(<SignalementsVue {...props} />);
  return props;
};

describe('the reports view', () => {
  // Only the news post, of these three targets, can be removed from here.
  it.each([
    ['actualite', true],
    ['user', false],
    ['video', false],
  ] as const)('offers the removal of a reported %s: %s', (targetType, offert) => {
    monter([rapport(1, { targetType })]);
    expect(screen.queryByTestId(`signalement-retirer-${id(1)}`) !== null).toBe(offert);
  });

  it('removes the reported news post, says so, and shows a refusal in the server’s words with the button back', async () => {
    // The mock refuses first and accepts next, which shows that a refusal leaves the button usable
    // and that the later success clears the alert.
    const onRetirerActualite = jest
      .fn()
      .mockResolvedValueOnce({ ok: false, error: 'Ce rôle ne permet pas de trancher.', status: 403 })
      .mockResolvedValueOnce({ ok: true });
    monter([rapport(1)], { onRetirerActualite });
    const bouton = screen.getByTestId(`signalement-retirer-${id(1)}`);
    fireEvent.click(bouton);
    expect((await screen.findByRole('alert')).textContent).toContain('Ce rôle ne permet pas de trancher.');
    // The removal is asked for the reported post, id(101), and not for the report itself, id(1).
    expect(onRetirerActualite).toHaveBeenCalledWith(id(101));
    expect(bouton.getAttribute('aria-disabled')).not.toBe('true');
    fireEvent.click(bouton);
    expect((await screen.findByRole('status')).textContent).toContain('L’actualité est retirée de la fiche de la maison.');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['a sanction', 'onSanctionner', `signalement-prononcer-${id(1)}`],
    ['a removal', 'onRetirerActualite', `signalement-retirer-${id(1)}`],
  ] as const)('sends %s once for two presses in one tick, and again after the answer', async (_cas, geste, bouton) => {
    let repondre: (r: { ok: false; error: string }) => void = () => undefined;
    // The computed name replaces just the handler under test with one that stays pending until
    // repondre is called.
    const props = monter([rapport(1)], { [geste]: jest.fn(() => new Promise((r) => (repondre = r))) });
    // The sanction form is opened and filled in both cases, though only the sanction needs it, so
    // that one body can serve the two gestures.
    fireEvent.click(screen.getByTestId(`signalement-sanctionner-${id(1)}`));
    fireEvent.change(screen.getByTestId(`signalement-motif-${id(1)}`), { target: { value: 'Annonce trompeuse répétée' } });
    // No render separates the presses inside one act, so a button disabled by the first would
    // still accept the second. The handler itself has to refuse it.
    act(() => {
      fireEvent.click(screen.getByTestId(bouton));
      fireEvent.click(screen.getByTestId(bouton));
    });
    expect(props[geste]).toHaveBeenCalledTimes(1);
    await act(async () => repondre({ ok: false, error: 'Le service ne répond pas.' }));
    await act(async () => fireEvent.click(screen.getByTestId(bouton)));
    expect(props[geste]).toHaveBeenCalledTimes(2);
  });

  it('leads to the queue and to the pending appeals by a press, or by anchors when the navigation builds addresses', () => {
    // One report is open and the other resolved, so the card must say 1 and not 2.
    const { navigation } = monter([rapport(1), rapport(2, { status: 'resolved' })]);
    expect((screen.getByTestId('signalements-vers-file')).textContent).toContain('1 ouvert');
    fireEvent.click(screen.getByRole('button', { name: 'Voir les contestations →' }));
    expect(navigation.naviguer).toHaveBeenCalledWith({ ecran: 'contestations', statut: 'pending' });
    fireEvent.click(screen.getByRole('button', { name: 'Ouvrir la file →' }));
    expect(navigation.naviguer).toHaveBeenLastCalledWith({ ecran: 'file', vue: 'a_moderer' });
  });

  it('gives the cards real addresses with a link builder', () => {
    // The list is empty on purpose: the two cards are there even without a report, and their links
    // carry the status or view explicitly.
    monter([], { navigation: { naviguer: jest.fn(), lien: lienModeration } });
    expect((screen.getByRole('link', { name: 'Voir les contestations →' })).getAttribute('href')).toBe('/moderation/appeals?statut=pending');
    expect((screen.getByRole('link', { name: 'Ouvrir la file →' })).getAttribute('href')).toBe('/moderation/queue?vue=a_moderer');
  });
});
