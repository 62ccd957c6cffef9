/*
 * Checks which state etatDeLaLecture picks from the slug and the query's error, isError and
 * fetchStatus when there is no record to show. The cases separate waiting for the network, a
 * server failure, a lost connection and a house that is unknown or hidden.
 */
import { ProblemError } from '@/api/client/ProblemError';
import { ErreurHorsLigne, ErreurReponsePerdue } from '@/api/client/erreurs';
import { etatDeLaLecture } from './RestaurantScreen';

const probleme = (status: number, code = 'ECHEC') => new ProblemError({ type: 'about:blank', title: 'Échec', status, code });

describe('what the house page shows while it has no record', () => {
  // A paused fetch reads as offline even after an error, so fetchStatus outranks the failure. Two
  // 404 answers differ by code alone: RESTAURANT_INDISPONIBLE gives "masquee", any other here
  // "introuvable". An empty slug is "introuvable" without any error.
  it.each([
    ['a read under way', 'la-table', { error: null, isError: false, fetchStatus: 'fetching' }, 'chargement'],
    ['a read waiting for the network, told offline rather than loading for ever', 'la-table', { error: null, isError: false, fetchStatus: 'paused' }, 'hors-ligne'],
    ['a retry waiting for the network after a failure', 'la-table', { error: new ErreurReponsePerdue(null), isError: true, fetchStatus: 'paused' }, 'hors-ligne'],
    ['a server that answered 503: not the diner’s connection', 'la-table', { error: probleme(503), isError: true, fetchStatus: 'idle' }, 'panne-serveur'],
    ['no answer at all', 'la-table', { error: new ErreurHorsLigne(), isError: true, fetchStatus: 'idle' }, 'panne-reseau'],
    ['a house nobody knows', 'la-table', { error: probleme(404), isError: true, fetchStatus: 'idle' }, 'introuvable'],
    ['a house that hid its page', 'la-table', { error: probleme(404, 'RESTAURANT_INDISPONIBLE'), isError: true, fetchStatus: 'idle' }, 'masquee'],
    ['an address without a slug', '', { error: null, isError: false, fetchStatus: 'idle' }, 'introuvable'],
  ])('%s', (_cas, slug, lecture, attendu) => {
    expect(etatDeLaLecture(slug, lecture)).toBe(attendu);
  });
});
