/*
 * Drives the save and withdrawal actions of the news screen against a client made of mocks, with
 * no rendering. The first test checks which client method receives which arguments, in their exact
 * order; the second makes the client reject and reads the result object that comes back in place
 * of an exception.
 */
import type { ActualiteInput } from '@mvla/contracts/actualites';

import type { ApiClient } from '@/api/client/createApiClient';
import { ErreurReponsePerdue } from '@/api/client/erreurs';
import { MESSAGE_REPONSE_PERDUE } from '@/api/client/perte';
import { ProblemError } from '@/api/client/ProblemError';
import { sourcesActualites } from './ActualitesRestoScreen';

// Jest hoists this call above the imports, so the screen module loads with this router.
jest.mock('expo-router', () => ({ useRouter: () => ({ canGoBack: () => false, back: jest.fn() }) }));

const MAISON = '00000000-0000-4000-8000-0000000000aa';
const POSTE = '00000000-0000-4000-8000-0000000000a1';
const INPUT = { genre: 'annonce', titre: 'Brunch', texte: 'Le dimanche.' } as ActualiteInput;

/**
 * One `reponse` serves the three methods, so a test decides once whether the server accepts or
 * fails; the mocks are returned beside the sources to read their calls.
 */
function client(reponse: () => Promise<unknown>) {
  const actualites = { creer: jest.fn(reponse), modifier: jest.fn(reponse), retirer: jest.fn(reponse) };
  return { actualites, sources: sourcesActualites({ actualites } as unknown as ApiClient, MAISON) };
}

describe('the news actions', () => {
  it('sends each gesture with its key: a new post, a modification with the version read, a withdrawal', async () => {
    const { actualites, sources } = client(async () => undefined);
    await sources.enregistrer(INPUT, undefined, undefined, 'cle-1');
    await sources.enregistrer(INPUT, POSTE, 3, 'cle-2');
    await sources.retirer(POSTE, 'cle-3');
    expect(actualites.creer).toHaveBeenCalledWith(MAISON, INPUT, 'cle-1');
    expect(actualites.modifier).toHaveBeenCalledWith(MAISON, POSTE, INPUT, 'cle-2', 3);
    expect(actualites.retirer).toHaveBeenCalledWith(MAISON, POSTE, 'cle-3');
  });

  // The save names version 3 and the refusal's context says 4: the result must carry 4, the
  // version to name next. The lost answer has no numeric status, so none is expected.
  it.each([
    ['a refusal over a later modification keeps its status and the version reached', new ProblemError({ status: 409, type: 'about:blank', title: 'Conflit', detail: 'Quelqu’un a enregistré cette actualité depuis votre lecture.', code: 'VERSION_PERIMEE', contexte: { version: 4 } }), { ok: false, error: 'Quelqu’un a enregistré cette actualité depuis votre lecture.', status: 409, version: 4 }],
    ['a lost answer is told as interrupted, with no status, so that its retry keeps the key', new ErreurReponsePerdue(new TypeError('Failed to fetch')), { ok: false, error: MESSAGE_REPONSE_PERDUE }],
  ])('%s', async (_cas, erreur, attendu) => {
    const { sources } = client(async () => Promise.reject(erreur));
    expect(await sources.enregistrer(INPUT, POSTE, 3, 'cle')).toEqual(attendu);
  });
});
