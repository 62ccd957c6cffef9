/*
 * Drives the join form through failed and successful sends and compares the request keys it used.
 * For a guest, the key lives in the stored installations: it survives a lost answer or a server
 * failure, and is dropped on a refusal. For a signed-in diner, the key lives in the form and
 * nothing is stored. The fake client plays a list of outcomes in order and records each call's
 * arguments.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react';

import { ErreurReponsePerdue } from '@/api/client/erreurs';
import { ProblemError } from '@/api/client/ProblemError';
import { cacheDeTest, clientFactice } from '@/api/hooks/test/clientFactice';
import { ApiClientProvider } from '@/api/providers/ApiClientProvider';
import { poserSessionDeTest } from '@/api/session/test/sessionDeTest';
import { _reinitialiserInstallationsInvitees, lireInstallationsInvitees } from '../acces/installations';
import { FormulaireRejoindre } from './FormulaireRejoindre';

const maison = { id: '00000000-0000-4000-8000-000000000002', nom: 'Chez Lou', slug: 'chez-lou' };
/**
 * `id` and `jeton` are what the form copies into the guest's stored entry, there named `arriveeId`
 * and `jeton`.
 */
const REPONSE = { id: 'a1', jeton: 'j'.repeat(32), existante: false, table: { numero: '4', zone: 'Salle' } };

beforeEach(() => {
  // The stored installations outlive a render, so an entry left by one case would change the
  // counts of the next.
  _reinitialiserInstallationsInvitees();
});

/** Each send takes the next outcome: an error is thrown, anything else is the answer. */
function monter(issues: unknown[]) {
  const faux = clientFactice({
    'salle.rejoindreParLien': () => {
      // `shift` consumes the list, so give one outcome for each expected send; a send past its end
      // would resolve to undefined.
      const issue = issues.shift();
      return issue instanceof Error ? Promise.reject(issue) : Promise.resolve(issue);
    },
    'dietary.allergens': () => Promise.resolve({ items: [] }),
  });
  const onEnvoyee = jest.fn();
  render(
    <QueryClientProvider client={cacheDeTest().queryClient}>
      <ApiClientProvider client={faux.client}>
        <FormulaireRejoindre source={{ shareToken: 'partage-1' }} titulaire="Ana" tables={['4']} maison={maison} onEnvoyee={onEnvoyee} />
      </ApiClientProvider>
    </QueryClientProvider>,
  );
  // The key is the third argument of the call, after the share token and the body.
  const cles = () => faux.appelsDe('salle.rejoindreParLien').map((args) => args[2]);
  return { cles, onEnvoyee };
}

/**
 * Waits for the element, then clicks inside an async act so that the promises settled by the send
 * are applied before the next check.
 */
const cliquer = async (testID: string) => act(async () => void fireEvent.click(await screen.findByTestId(testID)));
const probleme = (status: number) => new ProblemError({ status, type: 'about:blank', title: 'Refusé', code: 'X', detail: `Refus ${status}.` });

describe('the join form of a guest', () => {
  beforeEach(() => poserSessionDeTest(null));

  it.each<[string, Error, string, boolean]>([
    ['a lost answer', new ErreurReponsePerdue(new TypeError('Failed to fetch')), 'L’envoi s’est interrompu. Vérifiez votre connexion et réessayez.', true],
    ['a server failure', probleme(503), 'Refus 503.', true],
    ['a refusal of the server', probleme(409), 'Refus 409.', false],
  ])('after %s, says so and retries with the same key only while the request is kept', async (_cas, erreur, message, gardee) => {
    const m = monter([erreur, REPONSE]);
    // Choosing to go without an email lets a guest send with empty contact fields; without it the
    // button would stay disabled.
    await cliquer('rejoindre-sans-email');
    await cliquer('rejoindre-envoyer');
    expect(screen.getByTestId('rejoindre-erreur').textContent).toBe(message);
    // Checked between the two sends: the entry written before the call is still there after a lost
    // answer or a 503, and gone after a 409.
    expect(lireInstallationsInvitees()).toHaveLength(gardee ? 1 : 0);

    await cliquer('rejoindre-envoyer');
    const [premiere, seconde] = m.cles();
    // A kept entry gives its key again; a dropped one makes the next send prepare a new key.
    expect(seconde === premiere).toBe(gardee);
    // A single entry in both paths: the retry completes the kept one or replaces the dropped one,
    // without adding a second.
    expect(lireInstallationsInvitees()).toEqual([expect.objectContaining({ cle: seconde, arriveeId: 'a1', jeton: REPONSE.jeton, table: { numero: '4', zone: 'Salle' } })]);
    expect(m.onEnvoyee).toHaveBeenCalledWith(REPONSE);
  });
});

describe('the join form of a signed-in diner', () => {
  beforeEach(() => poserSessionDeTest());

  it('keeps its key across a failed try, takes a new one after a success, and stores nothing', async () => {
    // Three sends: the first fails and the second repeats its key, then the success renews the
    // key, so the third differs.
    const m = monter([new ErreurReponsePerdue(new TypeError('Failed to fetch')), REPONSE, REPONSE]);
    await cliquer('rejoindre-envoyer');
    await cliquer('rejoindre-envoyer');
    await cliquer('rejoindre-envoyer');
    const [a, b, c] = m.cles();
    expect(b).toBe(a);
    expect(c).not.toBe(b);
    expect(lireInstallationsInvitees()).toEqual([]);
  });
});
