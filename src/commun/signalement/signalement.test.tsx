/*
 * Covers reporting from the lists of reasons to the toast: the order of the reasons, the follow-up
 * link, the reason dialog and the free-text form. The components are rendered for real, while
 * their callbacks and the mutation are mocks, so each case decides whether and when a report is
 * answered. The form's cases first press its opening button, since the field does not exist
 * before. The toaster outlives a render, so the cases that read it empty it first.
 */
import { _viderEchapPourTests } from '@mvla/ui/calques';
import { viderPileDeFeuilles } from '@mvla/ui/feuilles';
import { reinitialiserToasterPourTests, toaster } from '@mvla/ui/toasts/toaster';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { REJECTION_REASON_VALUES } from '@mvla/contracts/motifsRefus';

import { ProblemError } from '@/api/client/ProblemError';
import { viderRetoursPourTests } from '@/shell/retour/pileRetour';

import { poserLargeur } from '@/feed/actions/test/montage';
import { MOTIFS_AVIS, MOTIFS_MEDIA } from './motifs';
import { GesteSignalement, type MutationSignalement } from './GesteSignalement';
import { NOTE_SIGNALEMENT, PanneauSignalement } from './PanneauSignalement';
import { lienSuiviSignalement } from './suivi';

// Jest lifts this call above the imports, so the factory loads the shared router module itself
// instead of using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/feed/actions/test/montage').moduleRouteur);

describe('reasons', () => {
  it('offer one media reason per rejection reason, in its order', () => {
    // The order counts as well as the content. The values are imported here from another contracts
    // path than the one `motifs.ts` uses, so the two must agree for this to pass.
    expect(MOTIFS_MEDIA.map((m) => m.cle)).toEqual([...REJECTION_REASON_VALUES]);
  });

  it('put "faux_avis" first for a review', () => {
    expect(MOTIFS_AVIS.map((m) => m.cle)).toEqual(['faux_avis', 'injurieux', 'discriminatoire', 'hors_sujet', 'publicite_deguisee', 'atteinte_vie_privee']);
  });
});

describe('lienSuiviSignalement', () => {
  // Unescaped, the `&` of "a&b=c#d" would begin another parameter and the `#` would cut off the
  // rest as a fragment. Without an id, the link leads to the help page itself.
  it.each<[string | null | undefined, string]>([
    ['r1', '/aide?signalement=r1'],
    ['a&b=c#d', '/aide?signalement=a%26b%3Dc%23d'],
    [null, '/aide'],
    [undefined, '/aide'],
    ['', '/aide'],
  ])('%p gives %p', (id, attendu) => {
    expect(lienSuiviSignalement(id)).toBe(attendu);
  });
});

describe('PanneauSignalement', () => {
  const surSignaler = jest.fn();
  const surAnnuler = jest.fn();
  const panneau = (videoId: string | null) => <PanneauSignalement videoId={videoId} surSignaler={surSignaler} surAnnuler={surAnnuler} />;
  // Gives the attribute's text, hence the comparisons with 'true' and 'false' as strings.
  const coche = (cle: string) => screen.getByTestId(`feed-motif-${cle}`).getAttribute('aria-checked');
  const envoyerInactif = () => screen.getByTestId('feed-signalement-envoyer').getAttribute('aria-disabled') === 'true';

  beforeEach(() => {
    surSignaler.mockReset();
    surAnnuler.mockReset();
    poserLargeur(1400);
  });
  // These resets act on modules that the cases share, not on one render, so nothing a dialog
  // registered there carries over to the next case.
  afterEach(() => {
    viderRetoursPourTests();
    _viderEchapPourTests();
    viderPileDeFeuilles();
  });

  it('shows nothing without a target', () => {
    render(panneau(null));
    expect(screen.queryByTestId('feed-signalement')).toBeNull();
  });

  it('sends the target and the chosen reason, once a reason is chosen', () => {
    render(panneau('v1'));
    expect(screen.getByRole('dialog', { name: 'Signaler' })).toBeTruthy();
    expect(screen.getByTestId('feed-signalement-sous-titre').textContent).toBe('Pourquoi signalez-vous cette vidéo ?');
    expect(screen.getByTestId('feed-signalement-consequence').textContent).toBe(NOTE_SIGNALEMENT);
    // The row's accessible name joins the short words and the example, so both are heard before
    // choosing.
    expect(screen.getByTestId('feed-motif-sexuel').getAttribute('aria-label')).toBe('Contenu sexuel — Nudité ou contenu à caractère sexuel.');
    // Pressed before any choice: the caller must hear nothing, rather than receive a null reason.
    fireEvent.click(screen.getByTestId('feed-signalement-envoyer'));
    expect(surSignaler).not.toHaveBeenCalled();
    expect(envoyerInactif()).toBe(true);
    fireEvent.click(screen.getByTestId('feed-motif-violent'));
    expect(coche('violent')).toBe('true');
    expect(coche('sexuel')).toBe('false');
    expect(envoyerInactif()).toBe(false);
    fireEvent.click(screen.getByTestId('feed-signalement-envoyer'));
    // The second argument is the reason's key, not the label shown.
    expect(surSignaler).toHaveBeenCalledWith('v1', 'violent');
  });

  it('forgets the chosen reason when the target changes', () => {
    const { rerender } = render(panneau('v1'));
    fireEvent.click(screen.getByTestId('feed-motif-violent'));
    // `rerender` keeps the same component and its state; a fresh `render` would start without a
    // reason anyway and prove nothing.
    rerender(panneau('v2'));
    expect(coche('violent')).toBe('false');
    expect(envoyerInactif()).toBe(true);
  });

  // The first id is the panel's own button, the second the dialog's closing control; both must
  // reach the same callback, once.
  it.each(['feed-signalement-annuler', 'feed-signalement-fermer'])('%s cancels', (testID) => {
    render(panneau('v1'));
    fireEvent.click(screen.getByTestId(testID));
    expect(surAnnuler).toHaveBeenCalledTimes(1);
    expect(surSignaler).not.toHaveBeenCalled();
  });
});

describe('GesteSignalement', () => {
  // This `mutate` never answers, so after a send the form stays open and waiting.
  const mutation = (isPending: boolean): MutationSignalement => ({ isPending, mutate: jest.fn() });
  const geste = (signaler: MutationSignalement) => (
    <GesteSignalement objet="cette personne" phraseDeja="Déjà." signaler={signaler} testID="profil" />
  );

  it('titles its form with the gesture in words, drawn in capitals by its style only', () => {
    render(geste(mutation(false)));
    fireEvent.click(screen.getByTestId('profil-signaler'));
    const titre = screen.getByTestId('profil-signalement-titre');
    // `textContent` ignores `text-transform`, so it shows the words as written while the computed
    // style shows the capitals.
    expect(titre.textContent).toBe('Signaler cette personne');
    expect(getComputedStyle(titre).textTransform).toBe('uppercase');
  });

  it('sends nothing under eight characters, and its button keeps the words it shows while sending', () => {
    const libre = mutation(false);
    const { rerender } = render(geste(libre));
    fireEvent.click(screen.getByTestId('profil-signaler'));
    const envoyer = () => screen.getByTestId('profil-signalement-envoyer');
    // Eleven characters with the spaces, seven without: the count is made on the trimmed text.
    fireEvent.change(screen.getByTestId('profil-signalement-motif'), { target: { value: '  1234567  ' } });
    fireEvent.click(envoyer());
    expect(libre.mutate).not.toHaveBeenCalled();
    // Now eight once trimmed, just enough, and what is sent is the trimmed text too.
    fireEvent.change(screen.getByTestId('profil-signalement-motif'), { target: { value: '  12345678  ' } });
    fireEvent.click(envoyer());
    expect(libre.mutate).toHaveBeenCalledWith('12345678', expect.anything());
    // Same form, now told that the mutation is pending; it is still open because no answer has
    // come.
    rerender(geste(mutation(true)));
    expect(envoyer().textContent).toBe('Envoi…');
    // Only the start is fixed: the accessible name must begin with the visible words, and what
    // follows is left open.
    expect(envoyer().getAttribute('aria-label')).toMatch(/^Envoi…/);
  });

  it('sends once for two presses in one tick, and again after the answer', () => {
    // Keeps the callbacks of each send, so the case can answer when it chooses.
    const rappels: Parameters<MutationSignalement['mutate']>[1][] = [];
    // `isPending` stays false throughout, so only the form's own flag can stop the second press.
    // `void` discards the number `push` returns.
    const signaler: MutationSignalement = { isPending: false, mutate: jest.fn((_motif, r) => void rappels.push(r)) };
    render(geste(signaler));
    fireEvent.click(screen.getByTestId('profil-signaler'));
    fireEvent.change(screen.getByTestId('profil-signalement-motif'), { target: { value: 'Usurpe un chef connu' } });
    const envoyer = screen.getByTestId('profil-signalement-envoyer');
    // Both presses share one `act`, so they are made before the test lets React settle.
    act(() => {
      fireEvent.click(envoyer);
      fireEvent.click(envoyer);
    });
    expect(signaler.mutate).toHaveBeenCalledTimes(1);
    // The failure releases the flag and keeps the text, so the next press sends again without
    // retyping.
    act(() => rappels[0]?.onError(new Error('500')));
    fireEvent.click(screen.getByTestId('profil-signalement-envoyer'));
    expect(signaler.mutate).toHaveBeenCalledTimes(2);
  });

  // Its `detail` is what the toast must show in place of the general sentence.
  const refus = new ProblemError({ status: 409, type: 'about:blank', title: 'Conflit', code: 'SIGNALEMENT_REFUSE', detail: 'Ce profil a été retiré.' });
  // Each row gives the answer to play, then the toast's nature, title and body. A null body is not
  // used here, though the type allows it.
  it.each<[string, (r: Parameters<MutationSignalement['mutate']>[1]) => void, string, string, string | null]>([
    ['a first report', (r) => r.onSuccess({ deja: false }), 'succes', 'Signalement envoyé', 'Un modérateur l’examine. La suite vous sera donnée dans vos demandes.'],
    ['a case still open', (r) => r.onSuccess({ deja: true }), 'succes', 'Déjà signalé', 'Déjà.'],
    ['a refusal with its words', (r) => r.onError(refus), 'echec', 'Signalement impossible', 'Ce profil a été retiré.'],
    ['a refusal without words', (r) => r.onError(new Error('500')), 'echec', 'Signalement impossible', 'Il n’a pas pu partir. Réessayez dans un instant.'],
  ])('after %s, says so under its own key and keeps the typed motive only on a failure', (_cas, issue, nature, titre, corps) => {
    reinitialiserToasterPourTests();
    // Answers inside the press itself, before `mutate` returns, so the toast and the form can be
    // read right after the click.
    const signaler: MutationSignalement = { isPending: false, mutate: jest.fn((_motif, rappels) => issue(rappels)) };
    render(geste(signaler));
    fireEvent.click(screen.getByTestId('profil-signaler'));
    fireEvent.change(screen.getByTestId('profil-signalement-motif'), { target: { value: 'Usurpe un chef connu' } });
    fireEvent.click(screen.getByTestId('profil-signalement-envoyer'));
    // Exactly one toast is expected, under "signalement-" followed by the form's `testID`; success
    // and failure share that key.
    expect(toaster.liste()).toEqual([expect.objectContaining({ id: 'signalement-profil', nature, titre, corps })]);
    const motif = screen.queryByTestId('profil-signalement-motif') as HTMLTextAreaElement | null;
    // After a success the form is closed, so there is no field and the value read is null; after a
    // failure the field still holds the motive.
    expect(motif?.value ?? null).toBe(nature === 'echec' ? 'Usurpe un chef connu' : null);
  });
});
