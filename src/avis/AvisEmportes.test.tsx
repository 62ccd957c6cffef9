/*
 * Exercises the review of one order through the rendered component, and the length rule of the
 * reply directly through `etatReponse`. The reply tests play the house: they open the editor,
 * type, press publish, and look at what `onRepondre` received and what remains on screen. Mocked
 * promises stand for the server's answers, so presses run inside an async `act` that lets the
 * state changes after the answer settle before the checks. The last group plays the diner, with
 * the state of the review and the invitation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { etiquetteDeReponse, type ReviewView } from '@mvla/contracts/avis';

import { AvisDeLaCommande, etatReponse } from './AvisEmportes';

/**
 * The base review is flagged and has no reply. The same review can thus show that the house sees
 * no status line and that the diner does.
 */
const avis = (autres: Partial<ReviewView> = {}): ReviewView => ({
  id: 'a1',
  restaurantId: 'r1',
  authorName: 'Camille',
  rating: 4,
  moods: ['Entre amis'],
  keywords: [],
  soundCheck: 2,
  comment: 'Très bon',
  verifiedBadge: true,
  verificationType: 'emporte',
  status: 'flagged',
  response: null,
  helpfulCount: 0,
  viewerHasVoted: false,
  viewerIsAuthor: false,
  createdAt: '2026-06-03T12:00:00Z',
  ...autres,
});

describe('reply of the house', () => {
  // The rows sit on both sides of the limit: 280 passes and 281 does not. Three spaces are counted
  // as 3 but cannot be sent, because nothing is left after trimming. An emoji such as this one
  // takes two UTF-16 units, so 141 of them count as 282.
  it.each([
    ['280 signs', 'x'.repeat(280), '280 / 280', true],
    ['281 signs', 'x'.repeat(281), '281 caractères — la limite est de 280.', false],
    ['spaces only', '   ', '3 / 280', false],
    ['141 emoji, 282 code units', '🍷'.repeat(141), '282 caractères — la limite est de 280.', false],
  ])('%s', (_cas, texte, ligne, envoyable) => {
    expect(etatReponse(texte)).toMatchObject({ ligne, envoyable });
  });

  it('keeps the editor open with its text when the reply fails without words, and closes it on success', async () => {
    // The first answer fails without an `erreur`, which brings out the component's own wording;
    // the second succeeds.
    const onRepondre = jest.fn().mockResolvedValueOnce({ ok: false }).mockResolvedValueOnce({ ok: true });
    render(<AvisDeLaCommande role="maison" avis={avis()} retiree onRepondre={onRepondre} />);
    // The review is flagged, yet the house is not shown that state.
    expect(screen.queryByTestId('avis-commande-statut')).toBeNull();
    fireEvent.click(screen.getByTestId('avis-commande-repondre'));
    const champ = screen.getByTestId('avis-commande-saisie');
    fireEvent.change(champ, { target: { value: '  Merci, à bientôt  ' } });
    await act(async () => fireEvent.click(screen.getByTestId('avis-commande-publier')));
    // The text goes out trimmed, together with the marker for "no reply yet", since the review had
    // none when the editor opened.
    expect(onRepondre).toHaveBeenCalledWith('a1', 'Merci, à bientôt', etiquetteDeReponse(null));
    expect(screen.getByTestId('avis-commande-erreur').textContent).toBe('La réponse n’est pas partie.');
    // Trimming touches what is sent and not the field, so the spaces typed are still there after
    // the failure.
    expect((screen.getByTestId('avis-commande-saisie') as HTMLTextAreaElement).value).toBe('  Merci, à bientôt  ');
    await act(async () => fireEvent.click(screen.getByTestId('avis-commande-publier')));
    expect(screen.queryByTestId('avis-commande-saisie')).toBeNull();
  });

  it('names the reply it was opened on, and after a refusal over a later one, that one, keeping the text', async () => {
    // The refusal carries the marker of the reply that now stands, which the component has to
    // adopt for its next attempt.
    const refus = { ok: false, erreur: 'Quelqu’un a enregistré une réponse à cet avis depuis votre lecture.', etiquette: etiquetteDeReponse('Leur réponse') };
    const onRepondre = jest.fn().mockResolvedValueOnce(refus).mockResolvedValueOnce({ ok: true });
    render(<AvisDeLaCommande role="maison" avis={avis({ response: 'Merci !' })} retiree onRepondre={onRepondre} />);
    fireEvent.click(screen.getByTestId('avis-commande-repondre'));
    fireEvent.change(screen.getByTestId('avis-commande-saisie'), { target: { value: 'Merci beaucoup !' } });
    await act(async () => fireEvent.click(screen.getByTestId('avis-commande-publier')));
    // The first press names "Merci !", the reply on display when the editor was opened.
    expect(onRepondre).toHaveBeenLastCalledWith('a1', 'Merci beaucoup !', etiquetteDeReponse('Merci !'));
    expect(screen.getByTestId('avis-commande-erreur').textContent).toBe(refus.erreur);
    expect((screen.getByTestId('avis-commande-saisie') as HTMLTextAreaElement).value).toBe('Merci beaucoup !');
    await act(async () => fireEvent.click(screen.getByTestId('avis-commande-publier')));
    // The `avis` prop has not changed between the presses, so this marker can only come from the
    // refusal.
    expect(onRepondre).toHaveBeenLastCalledWith('a1', 'Merci beaucoup !', etiquetteDeReponse('Leur réponse'));
  });

  it('sends one reply for two presses in the same moment', async () => {
    // Keeps the promise's resolver within reach, so that the reply stays under way for as long as
    // the test wants.
    let finir: (r: { ok: true }) => void = () => undefined;
    const onRepondre = jest.fn(() => new Promise<{ ok: true }>((r) => (finir = r)));
    render(<AvisDeLaCommande role="maison" avis={avis()} retiree onRepondre={onRepondre} />);
    fireEvent.click(screen.getByTestId('avis-commande-repondre'));
    fireEvent.change(screen.getByTestId('avis-commande-saisie'), { target: { value: 'Merci' } });
    const bouton = screen.getByTestId('avis-commande-publier');
    // Both presses fall before the first reply is answered, so the second has to be stopped by the
    // component's own guard.
    await act(async () => {
      fireEvent.click(bouton);
      fireEvent.click(bouton);
    });
    expect(onRepondre).toHaveBeenCalledTimes(1);
    // Answering inside `act` lets the editor close before the test ends, instead of updating state
    // outside it.
    await act(async () => finir({ ok: true }));
  });

  it('sends nothing while the reply is too long', async () => {
    const onRepondre = jest.fn();
    render(<AvisDeLaCommande role="maison" avis={avis()} retiree onRepondre={onRepondre} />);
    fireEvent.click(screen.getByTestId('avis-commande-repondre'));
    // One sign beyond the limit is enough for the error line to take the place of the counter.
    fireEvent.change(screen.getByTestId('avis-commande-saisie'), { target: { value: 'x'.repeat(281) } });
    expect(screen.getByTestId('avis-commande-trop').textContent).toBe('281 caractères — la limite est de 280.');
    await act(async () => fireEvent.click(screen.getByTestId('avis-commande-publier')));
    expect(onRepondre).not.toHaveBeenCalled();
  });
});

describe('review of an order', () => {
  it('shows the diner the state of a review not online, and nothing for an order not collected', () => {
    const { rerender } = render(<AvisDeLaCommande role="client" avis={avis()} retiree />);
    expect(screen.getByTestId('avis-commande-statut').textContent).toBe('Signalé — en cours d’examen');
    // An order not collected hides the whole block, even though a review is passed.
    rerender(<AvisDeLaCommande role="client" avis={avis()} retiree={false} />);
    expect(screen.queryByTestId('avis-commande')).toBeNull();
  });

  it.each([
    [true, true],
    [false, false],
  ])('invites the diner while the window is open (%s)', (fenetreOuverte, invite) => {
    // Without a review and with the window closed the diner has nothing to see, so the invitation
    // disappears along with the block.
    render(<AvisDeLaCommande role="client" avis={null} retiree fenetreOuverte={fenetreOuverte} onDonnerMonAvis={() => undefined} />);
    expect(screen.queryByTestId('avis-commande-donner') !== null).toBe(invite);
  });
});
