/*
 * Renders the join page for one link token with a fake client, and checks what it sends and what
 * it tells the guest. The client answers by call name, so each case decides how the preview and
 * the join turn out. The first test builds its own tree because it holds the join open and rejects
 * it by hand; the others go through `monter`. The page reads the preview asynchronously, so every
 * test first waits for an element that depends on it.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ErreurHorsLigne, ErreurReponsePerdue } from '@/api/client/erreurs';
import { MESSAGE_HORS_LIGNE, MESSAGE_REPONSE_PERDUE } from '@/api/client/perte';
import { ProblemError } from '@/api/client/ProblemError';
import { cacheDeTest, clientFactice } from '@/api/hooks/test/clientFactice';
import { ApiClientProvider } from '@/api/providers/ApiClientProvider';
import { PageRejoindreTable } from './PageRejoindreTable';

// Jest lifts this call above the imports, so the factory loads the fake router itself and can't
// lean on an imported name.
jest.mock('expo-router', () => jest.requireActual('@/api/connexion/test/routeurFactice').moduleRouteur);

/**
 * An invitation still open and not yet joined, the state in which the page offers the name field.
 * 'Ana' comes back in the last test as "Ana vous invite".
 */
const APERCU = { creePar: 'Ana', name: 'Samedi soir', dateApprox: 'samedi', nbParticipants: 2, dejaRejoint: false, encoreOuverte: true };

describe('the page a personal link opens', () => {
  it('joins once for Enter then a click in one tick, and sends anew once the first has answered', async () => {
    // Filled in when the join is called, since the promise gives up its reject function only then;
    // a second join replaces it.
    let refuser: (e: Error) => void = () => undefined;
    const { client, appelsDe } = clientFactice({
      'modules.publics': () => ({ table: true }),
      'table.apercuInvitation': () => APERCU,
      'table.rejoindre': () => new Promise((_ok, ko) => (refuser = ko)),
    });
    const { queryClient } = cacheDeTest();
    render(
      <QueryClientProvider client={queryClient}>
        <ApiClientProvider client={client}>
          <PageRejoindreTable token="jeton-lien" />
        </ApiClientProvider>
      </QueryClientProvider>,
    );
    const champ = await screen.findByTestId('rejoindre-table-nom');
    fireEvent.change(champ, { target: { value: 'Léa' } });
    await act(async () => {
      // Enter in the field and the click are two separate ways to submit, fired without an await
      // between them.
      fireEvent.keyDown(champ, { key: 'Enter' });
      fireEvent.click(screen.getByTestId('rejoindre-table-rejoindre'));
    });
    // Compares the whole list of calls, so it checks the number and the arguments at once: one
    // join, with the token, the typed name and an undefined third argument.
    expect(appelsDe('table.rejoindre')).toEqual([['jeton-lien', 'Léa', undefined]]);

    await act(async () => refuser(new Error('réseau')));
    expect(screen.getByTestId('rejoindre-table-erreur')).toBeTruthy();
    await act(async () => void fireEvent.click(screen.getByTestId('rejoindre-table-rejoindre')));
    expect(appelsDe('table.rejoindre')).toHaveLength(2);
  });
});

/**
 * Title and type are fixed because the cases differ by status and code alone.
 */
const probleme = (status: number, code: string) => new ProblemError({ status, code, title: 'Refus', type: 'about:blank' });

/**
 * The given answers are spread after the default one, so a test may also replace
 * 'modules.publics'. The fake client is returned for tests that count calls.
 */
function monter(reponses: Record<string, (...a: unknown[]) => unknown>) {
  const faux = clientFactice({ 'modules.publics': () => ({ table: true }), ...reponses });
  render(
    <QueryClientProvider client={cacheDeTest().queryClient}>
      <ApiClientProvider client={faux.client}>
        <PageRejoindreTable token="jeton-lien" />
      </ApiClientProvider>
    </QueryClientProvider>,
  );
  return faux;
}

describe('a join that fails', () => {
  it.each([
    ['a link already used', probleme(409, 'collab_invite_deja_utilisee'), "Ce lien a déjà servi à rejoindre ri Zuriz. Demandez-en un nouveau à la personne qui l'a ouverte."],
    ['a server failure', probleme(500, 'ERREUR_INTERNE'), "Ri Zuriz n'a pas pu être rejointe. Réessayez dans un instant."],
    ['an answer lost on the way back', new ErreurReponsePerdue(null), MESSAGE_REPONSE_PERDUE],
    ['a device offline', new ErreurHorsLigne(), MESSAGE_HORS_LIGNE],
  ])('tells %s under the button and keeps the preview and the name typed', async (_cas, refus, message) => {
    monter({ 'table.apercuInvitation': () => APERCU, 'table.rejoindre': () => Promise.reject(refus) });
    fireEvent.change(await screen.findByTestId('rejoindre-table-nom'), { target: { value: 'Léa' } });
    await act(async () => void fireEvent.click(screen.getByTestId('rejoindre-table-rejoindre')));
    expect(screen.getByTestId('rejoindre-table-erreur').textContent).toBe(message);
    // The field must survive the refusal with its text, so that the guest can press again without
    // retyping the name.
    expect((screen.getByTestId('rejoindre-table-nom') as HTMLInputElement).value).toBe('Léa');
  });
});

describe('the preview of an invitation', () => {
  it('says an invitation the server refused is no longer valid, with nothing to retry', async () => {
    monter({ 'table.apercuInvitation': () => Promise.reject(probleme(404, 'INTROUVABLE')) });
    expect((await screen.findByTestId('rejoindre-table-invalide')).textContent).toContain("Cette invitation n'est plus valable.");
    // Looked for after the refusal has appeared; before that, the button's absence would prove
    // nothing.
    expect(screen.queryByTestId('rejoindre-table-reessayer')).toBeNull();
  });

  // Neither case says anything about the invitation itself, unlike the 404 above, so the page must
  // offer another read and not call the link invalid.
  it.each([
    ['a network that does not answer', new TypeError('Failed to fetch')],
    ['a server failure', probleme(503, 'INDISPONIBLE')],
  ])('after %s, says the read was cut and reads it again on request', async (_cas, refus) => {
    // Incremented before the comparison: call 1 is rejected and call 2 returns the preview.
    let appels = 0;
    const faux = monter({ 'table.apercuInvitation': () => (++appels === 1 ? Promise.reject(refus) : APERCU) });
    expect((await screen.findByTestId('rejoindre-table-lecture-coupee')).textContent).toContain('L’invitation n’a pas pu être lue.');
    expect(screen.queryByTestId('rejoindre-table-invalide')).toBeNull();
    await act(async () => void fireEvent.click(screen.getByTestId('rejoindre-table-reessayer')));
    expect(await screen.findByText('Ana vous invite')).toBeTruthy();
    // Exactly two reads, one on opening and one for the press: a silent automatic retry would add
    // a third, or show the preview before the button was used.
    expect(faux.appelsDe('table.apercuInvitation')).toEqual([['jeton-lien'], ['jeton-lien']]);
  });
});
