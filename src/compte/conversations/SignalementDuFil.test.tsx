/*
 * Drives the reporting hook through a small host component: press the report button, choose a
 * reason, send, then read the bar that appears. The server's answer is stubbed per test, which
 * gives the success, refusal and double press cases. The calls recorded by the mount helper show
 * whether a request really left, which the bar alone does not tell.
 */
import { _viderEchapPourTests } from '@mvla/ui/calques';
import { viderPileDeFeuilles } from '@mvla/ui/feuilles';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';

import { viderRetoursPourTests } from '@/shell/retour/pileRetour';

import { differe, monter, poserLargeur, routeur } from '@/feed/actions/test/montage';
import { SIGNALEMENT_ECHOUE, SIGNALEMENT_PARTI, useSignalementDuFil } from './SignalementDuFil';

jest.mock('expo-router', () => jest.requireActual('@/feed/actions/test/montage').moduleRouteur);

/**
 * The hook returns both the trigger and the elements to draw, so the host must render `rendu` for
 * the panel and the bar to exist. Every message is said to belong to the same conversation, or to
 * none when it is null.
 */
function Fil({ conversation }: { conversation: string | null }) {
  const { signaler, rendu } = useSignalementDuFil(() => conversation, 'fil');
  return (
    <>
      <button type="button" onClick={() => signaler('m1')}>
        signaler m1
      </button>
      {rendu}
    </>
  );
}

const signalerM1 = () => {
  fireEvent.click(screen.getByText('signaler m1'));
  fireEvent.click(screen.getByTestId('feed-motif-injurieux'));
  fireEvent.click(screen.getByTestId('fil-envoyer'));
};

describe('reporting a message of a thread', () => {
  beforeEach(() => {
    poserLargeur(1400);
    routeur.push.mockReset();
  });
  afterEach(() => {
    // Unmounting comes first, so that the components' own cleanup runs before the shared stacks
    // are emptied for the next test.
    cleanup();
    viderRetoursPourTests();
    _viderEchapPourTests();
    viderPileDeFeuilles();
  });

  it('sends the reason for the message, then the bottom bar leads to the follow-up and goes away', async () => {
    const vue = monter(<Fil conversation="c1" />, { 'messaging.signaler': () => ({ reportId: 'r 7' }) });
    signalerM1();
    const barre = await screen.findByTestId('fil-retour');
    expect(vue.appelsDe('messaging.signaler')).toEqual([['c1', { messageId: 'm1', reason: 'injurieux' }]]);
    expect(screen.queryByTestId('fil')).toBeNull();
    expect(barre.textContent).toContain(SIGNALEMENT_PARTI);
    fireEvent.click(within(barre).getByTestId('fil-retour-action'));
    // The report's id is encoded for the address: the space in "r 7" becomes "%20".
    expect(routeur.push).toHaveBeenCalledWith('/aide?signalement=r%207');
    expect(screen.queryByTestId('fil-retour')).toBeNull();
  });

  it('two presses of "send" in one tick send one report; a new report afterwards sends again', async () => {
    const premier = differe();
    let enAttente = [premier.promesse];
    // The first call takes the pending promise; once the array is empty, `shift` gives undefined
    // and the answer is "r8".
    const vue = monter(<Fil conversation="c1" />, { 'messaging.signaler': () => enAttente.shift() ?? { reportId: 'r8' } });
    fireEvent.click(screen.getByText('signaler m1'));
    fireEvent.click(screen.getByTestId('feed-motif-injurieux'));
    const envoyer = screen.getByTestId('fil-envoyer');
    // Both presses share one `act`, so the panel has not been redrawn as closed between them. The
    // second one reaches the handler and has to be stopped by the hook's own flag.
    act(() => {
      fireEvent.click(envoyer);
      fireEvent.click(envoyer);
    });
    await waitFor(() => expect(vue.appelsDe('messaging.signaler')).toHaveLength(1));
    // Settling the first report lowers that flag; until then a further report would be ignored.
    await act(async () => premier.tenir({ reportId: 'r7' }));
    enAttente = [];
    signalerM1();
    await waitFor(() => expect(vue.appelsDe('messaging.signaler')).toHaveLength(2));
  });

  // Both rows end on the same sentence, but the last column tells them apart: a refusal comes
  // after one request, while an unknown thread fails before any request is made.
  it.each<[string, string | null, boolean]>([
    ['the server refuses it', 'c1', true],
    ['the message belongs to no known thread', null, false],
  ])('says so with only "Fermer" when %s', async (_cas, conversation, envoye) => {
    const vue = monter(<Fil conversation={conversation} />, {
      'messaging.signaler': () => Promise.reject(new Error('503')),
    });
    signalerM1();
    const barre = await screen.findByTestId('fil-retour');
    expect(barre.textContent).toContain(SIGNALEMENT_ECHOUE);
    expect(vue.appelsDe('messaging.signaler')).toHaveLength(envoye ? 1 : 0);
    // A failed report has no follow-up to open, so the bar offers no action.
    expect(within(barre).queryByTestId('fil-retour-action')).toBeNull();
    fireEvent.click(within(barre).getByTestId('fil-retour-fermer'));
    expect(screen.queryByTestId('fil-retour')).toBeNull();
  });

  it('raises the failure toast of the query client too when the server refuses the report', async () => {
    const vue = monter(<Fil conversation="c1" />, { 'messaging.signaler': () => Promise.reject(new Error('503')) });
    signalerM1();
    await screen.findByTestId('fil-retour');
    // This toast comes from the query client and the bar from the hook: one refusal shows both.
    await waitFor(() => expect(vue.toasts).toHaveLength(1));
    expect(vue.toasts[0]?.nature).toBe('echec');
  });
});
