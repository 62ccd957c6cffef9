/*
 * Mounts the view alone with a fixed inventory and a mocked callback, so what is checked is which
 * switch requests leave it and what it displays. The inventory never changes after a press, which
 * lets a test press the same chip again and find it in the same state. The last suite holds the
 * answer back by hand to observe the time between a press and its outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { CaseInventaire, InventaireEnvois } from '@mvla/contracts/envoisInventaire';

import { EnvoisVue, type Bascule } from './EnvoisVue';
import { FILTRES_ENVOIS_PAR_DEFAUT } from './regles';

/**
 * Builds a complete, active case on the bell channel; the given fields come last and replace the
 * defaults.
 */
const uneCase = (champs: Partial<CaseInventaire>): CaseInventaire => ({
  canal: 'cloche',
  cle: 'support_reponse',
  libelle: '',
  type: 'support_reponse',
  envois: 2,
  echecs: 0,
  dernierLe: null,
  dernierResultat: 'envoye',
  gabarit: null,
  actif: true,
  motif: null,
  ...champs,
});

/**
 * The three cases cover an active one, one under a cut channel, and one cut by itself without a
 * template. Only push is listed among the channels, so the other two have no stored channel state.
 */
const inventaire: InventaireEnvois = {
  fenetreJours: 90,
  canaux: [{ canal: 'push', actif: false, motif: 'Transport en panne' }],
  cases: [uneCase({}), uneCase({ canal: 'push', cle: 'marketing', type: 'marketing' }), uneCase({ canal: 'email', cle: 'otp_code', type: null, gabarit: false, actif: false, motif: 'Essai' })],
};

/**
 * Passing null stands for an account that may not switch. The returned mock records the filter
 * patches the view asks for.
 */
function monter(onBasculer: ((b: Bascule) => Promise<void>) | null) {
  const aller = jest.fn();
  render(<EnvoisVue inventaire={inventaire} historique={null} erreur={null} navigation={{ filtres: FILTRES_ENVOIS_PAR_DEFAUT, aller }} onBasculer={onBasculer} />);
  return { aller };
}

describe('the inventory’s switches', () => {
  it('reopens at once, cuts only after the confirmation, and keeps nothing when kept', async () => {
    const onBasculer = jest.fn(async () => undefined);
    monter(onBasculer);
    await act(async () => {
      fireEvent.click(screen.getByTestId('envois-canal-push-interrupteur'));
    });
    // The push channel carries no version in the fixture, so the view sends 0 for it.
    expect(onBasculer).toHaveBeenLastCalledWith({ canal: 'push', cle: '*', actif: true, version: 0 });
    await act(async () => {
      fireEvent.click(screen.getByTestId('envois-case-email-otp_code-interrupteur'));
    });
    // A case without a version gets no such default; its undefined version counts as absent in
    // this comparison.
    expect(onBasculer).toHaveBeenLastCalledWith({ canal: 'email', cle: 'otp_code', actif: true });

    fireEvent.click(screen.getByTestId('envois-case-cloche-support_reponse-interrupteur'));
    expect(screen.getByTestId('envois-confirmation').textContent).toContain('Couper « Réponse du support » (Cloche) ?');
    expect(screen.getByTestId('envois-confirmation').textContent).toContain('Clé : support_reponse');
    fireEvent.click(screen.getByText('Garder'));
    // Still the two reopenings: neither opening the dialog nor keeping the send has called the
    // callback.
    expect(onBasculer).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByTestId('envois-case-cloche-support_reponse-interrupteur'));
    await act(async () => {
      fireEvent.click(screen.getByText('Couper cet envoi'));
    });
    expect(onBasculer).toHaveBeenLastCalledWith({ canal: 'cloche', cle: 'support_reponse', actif: false });
  });

  it('says a cut channel with its motive, the missing template and the case’s motive, and opens a case’s history', () => {
    const { aller } = monter(null);
    expect(screen.getByTestId('envois-canal-push-coupe').textContent).toBe('Rien ne part sur ce canal — Transport en panne');
    // A channel missing from the list is taken as open.
    expect(screen.queryByTestId('envois-canal-cloche-coupe')).toBeNull();
    expect(screen.getByTestId('envois-case-email-otp_code').textContent).toContain('Sans modèle — part sur le texte de repli');
    expect(screen.getByTestId('envois-case-email-otp_code').textContent).toContain('Coupé : Essai');
    expect(screen.queryByTestId('envois-canal-cloche-interrupteur')).toBeNull();
    expect(screen.queryByText('Actif')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Réponse du support — voir l’historique' }));
    expect(aller).toHaveBeenCalledWith({ face: 'historique', canal: 'cloche', cle: 'support_reponse', page: 1 });
  });

  it('says a failed switch and shows the chip as it was', async () => {
    // A plain Error carries no refusal from the server, so the view falls back on its own
    // sentence.
    monter(jest.fn(async () => Promise.reject(new Error('503'))));
    await act(async () => {
      fireEvent.click(screen.getByTestId('envois-canal-push-interrupteur'));
    });
    expect(screen.getByTestId('envois-echec-bascule').textContent).toBe('L’interrupteur n’a pas basculé : rien n’a changé. Réessayez dans un instant.');
    expect(screen.getByTestId('envois-canal-push-interrupteur').textContent).toBe('Canal coupé — rouvrir');
  });
});

describe('one press, one request', () => {
  it.each([
    ['a reopening pressed twice', () => [screen.getByTestId('envois-canal-push-interrupteur'), screen.getByTestId('envois-canal-push-interrupteur')], false],
    ['a cut confirmed twice', () => [screen.getByText('Couper cet envoi'), screen.getByText('Couper cet envoi')], true],
  ] as const)('sends %s in one tick once, stays busy until the answer, then sends again', async (_cas, cibles, parConfirmation) => {
    // Replaced at every call, so it always settles the latest pending request.
    let repondre: () => void = () => undefined;
    const onBasculer = jest.fn(
      () =>
        new Promise<void>((resolu) => {
          repondre = () => resolu();
        }),
    );
    monter(onBasculer);
    const presser = async () => {
      // The cut path needs its dialog opened first, outside the double press that follows.
      if (parConfirmation) fireEvent.click(screen.getByTestId('envois-case-cloche-support_reponse-interrupteur'));
      await act(async () => {
        // Both targets are looked up before the first click, so the second click still has its
        // element even though the first one closes the dialog.
        for (const cible of cibles()) fireEvent.click(cible);
      });
    };
    await presser();
    expect(onBasculer).toHaveBeenCalledTimes(1);
    // Checked for the reopening alone, as the cut concerns another chip.
    if (!parConfirmation) expect(screen.getByTestId('envois-canal-push-interrupteur').textContent).toBe('…');
    // Settling inside act lets the view leave its busy state before the next press.
    await act(async () => repondre());
    await presser();
    expect(onBasculer).toHaveBeenCalledTimes(2);
  });
});
