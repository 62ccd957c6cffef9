import { ErreurHorsLigne, ErreurReponsePerdue } from '@/api/client/erreurs';
import { ProblemError } from '@/api/client/ProblemError';
import { REFUS_ROLE, REFUS_SECOND_FACTEUR } from '../kit/gestes';
import { RELECTURE_ECHOUEE, RELECTURE_HORS_LIGNE, RELECTURE_INTERROMPUE, sourcesActivite } from './sources';

const probleme = (status: number, code: string, title: string) => new ProblemError({ status, code, title, type: 'about:blank' });

/** A client whose snapshot read fails with `erreur`. */
const clientEnEchec = (erreur: unknown) =>
  ({ admin: { analytics: { activite: () => Promise.reject(erreur) }, carte: { points: () => Promise.reject(erreur) } } }) as unknown as Parameters<typeof sourcesActivite>[0];

describe('a failed re-read of the activity', () => {
  it.each<[string, unknown, string]>([
    ['a server failure', probleme(503, 'ERREUR_SIMULEE', 'Erreur simulée'), RELECTURE_ECHOUEE],
    ['an answer without a document', probleme(502, 'UNKNOWN_ERROR', 'Bad Gateway'), RELECTURE_ECHOUEE],
    ['a missing platform role', probleme(403, 'PLATFORM_ROLE_REQUIRED', 'Ce compte n’a pas de rôle de plateforme.'), REFUS_ROLE],
    ['a session without the second factor', probleme(403, 'MFA_REQUIRED', 'Second facteur requis'), REFUS_SECOND_FACTEUR],
    ['a refused window, in the server’s French words', probleme(422, 'VALIDATION_ERROR', 'Fenêtre inconnue'), 'Fenêtre inconnue'],
    ['a lost answer', new ErreurReponsePerdue(new TypeError('Failed to fetch')), RELECTURE_INTERROMPUE],
    ['a device offline', new ErreurHorsLigne(), RELECTURE_HORS_LIGNE],
    ['a plain error', new TypeError('x is undefined'), RELECTURE_ECHOUEE],
    ['something thrown that is no error', 'boom', RELECTURE_ECHOUEE],
  ])('tells %s in a French sentence, never the code and status kept for the logs', async (_cas, erreur, phrase) => {
    const r = await sourcesActivite(clientEnEchec(erreur)).onRafraichir('24h');
    expect(r).toEqual({ erreur: phrase });
    expect('erreur' in r ? r.erreur : '').not.toMatch(/\(\d{3}\)|[A-Z]{3,}_[A-Z]/);
  });
});
