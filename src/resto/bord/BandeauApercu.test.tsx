import { act, fireEvent, render, screen } from '@testing-library/react';

import { BandeauApercu, TEXTES_BANDEAU_APERCU as T } from './BandeauApercu';

const LIEN = 'https://morvane.exemple/restaurant/le-four';
const PRET = [
  { cle: 'reservation', pret: true, texte: 'Réservation en ligne : prête — 4 couverts par créneau.' },
  { cle: 'carte', pret: false, texte: 'La carte : vide pour l’instant.' },
] as const;

const presser = async (testID: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
};

describe('the preview banner', () => {
  it.each([
    ['a plain preview', {}, T.titre, false, true],
    ['a page handed over', { remis: true }, T.titreRemis, true, true],
    ['a hidden page', { masquee: true }, T.titreMasquee, true, false],
  ])('%s shows its heading, the gesture only when actionable, the readiness lines unless hidden', (_cas, etat, titre, geste, lignes) => {
    render(<BandeauApercu lien={LIEN} pret={PRET} onMettreEnLigne={jest.fn()} {...etat} />);
    expect(screen.getByText(titre)).toBeTruthy();
    expect(screen.queryByTestId('bord-apercu-mettre-en-ligne') !== null).toBe(geste);
    expect(screen.queryByTestId('bord-apercu-pret') !== null).toBe(lignes);
  });

  it('asks before putting online, goes back on "Pas encore" without calling, and shows the server’s text on failure', async () => {
    const action = jest.fn().mockResolvedValueOnce({ ok: false, error: 'La fiche n’a pas de capacité.' }).mockRejectedValueOnce(new Error('réseau'));
    render(<BandeauApercu lien={LIEN} remis onMettreEnLigne={action} />);
    await presser('bord-apercu-mettre-en-ligne');
    await presser('bord-apercu-annuler');
    expect(action).not.toHaveBeenCalled();
    expect(screen.queryByTestId('bord-apercu-confirmation')).toBeNull();

    await presser('bord-apercu-mettre-en-ligne');
    await presser('bord-apercu-confirmer');
    expect(screen.getByTestId('bord-apercu-echec').textContent).toBe('La fiche n’a pas de capacité.');

    // Trying again hides the failure; a thrown failure shows the banner's own text.
    await presser('bord-apercu-mettre-en-ligne');
    expect(screen.queryByTestId('bord-apercu-echec')).toBeNull();
    await presser('bord-apercu-confirmer');
    expect(screen.getByTestId('bord-apercu-echec').textContent).toBe(T.echec);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('keeps the confirm button disabled while the page goes online', async () => {
    let finir: (v: { ok: true }) => void = () => undefined;
    const action = jest.fn(() => new Promise<{ ok: true }>((r) => (finir = r)));
    render(<BandeauApercu lien={LIEN} remis onMettreEnLigne={action} />);
    await presser('bord-apercu-mettre-en-ligne');
    await presser('bord-apercu-confirmer');
    await presser('bord-apercu-confirmer');
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('bord-apercu-confirmer').textContent).toContain(T.enCours);
    await act(async () => finir({ ok: true }));
  });

  it('puts online once for two presses in one tick, and again after a refusal', async () => {
    let finir: (v: { ok: false; error: string }) => void = () => undefined;
    const action = jest.fn(() => new Promise<{ ok: false; error: string }>((r) => (finir = r)));
    render(<BandeauApercu lien={LIEN} remis onMettreEnLigne={action} />);
    await presser('bord-apercu-mettre-en-ligne');
    act(() => {
      fireEvent.click(screen.getByTestId('bord-apercu-confirmer'));
      fireEvent.click(screen.getByTestId('bord-apercu-confirmer'));
    });
    expect(action).toHaveBeenCalledTimes(1);
    await act(async () => finir({ ok: false, error: 'La fiche n’a pas de capacité.' }));
    await presser('bord-apercu-mettre-en-ligne');
    await presser('bord-apercu-confirmer');
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('says to select the link when it cannot be copied', async () => {
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: () => Promise.reject(new Error('refus')) }, configurable: true });
    render(<BandeauApercu lien={LIEN} />);
    await presser('bord-apercu-copier');
    expect(screen.getByTestId('bord-apercu-a-selectionner')).toBeTruthy();
  });
});
