/*
 * Checks the guarantee return's pure rules and the store of secrets kept on the device, without
 * rendering a screen. The rules are tested as tables: each row feeds literal values to one
 * function, and rows where two rules could apply fix which one wins. The secrets go through the
 * real local storage, where all entries share one key, so it is emptied before each of those
 * tests.
 */
import { ProblemError } from '@/api/client/ProblemError';
import { intervalleSondage, lireIntention, versLaReservation, vueRetour, type Intention } from './regles';
import { CLE_GARANTIES, GARANTIES_MAX, retenirSecretGarantie, secretGarantie } from './secrets';

/**
 * The defaults describe a guest-less intention with a reservation, so a row names only the fields
 * that matter to it.
 */
const intention = (statut: string, reservationId: string | null = 'r1', guestToken: string | null = null): Intention => ({ statut, reservationId, guestToken });

describe('the guarantee return', () => {
  // Two rows settle precedence: a failed read hides a pending status still in hand, and a paid
  // status beats a route marked 'abandon'.
  it.each([
    ['no intention id', { intentionId: '', premiereLecture: true, echec: false, intention: null, statutRoute: null }, 'sans-id'],
    ['the first read under way', { intentionId: 'i', premiereLecture: true, echec: false, intention: null, statutRoute: null }, 'chargement'],
    ['a failed read', { intentionId: 'i', premiereLecture: false, echec: true, intention: intention('en_attente'), statutRoute: null }, 'introuvable'],
    ['a paid intention on a return marked abandoned', { intentionId: 'i', premiereLecture: false, echec: false, intention: intention('payee'), statutRoute: 'abandon' }, 'payee'],
    ['an expired intention', { intentionId: 'i', premiereLecture: false, echec: false, intention: intention('expiree'), statutRoute: null }, 'expiree'],
    ['a pending intention on a left page', { intentionId: 'i', premiereLecture: false, echec: false, intention: intention('en_attente'), statutRoute: 'abandon' }, 'interrompu'],
    ['an unknown status', { intentionId: 'i', premiereLecture: false, echec: false, intention: intention('autre'), statutRoute: null }, 'attente'],
  ])('%s', (_cas, etat, vue) => {
    expect(vueRetour(etat)).toBe(vue);
  });

  // The failed re-read row passes the same value as the pending one: the function sees only the
  // last status, so a failure changes nothing.
  it.each([
    ['pending', intention('en_attente'), 2000],
    ['paid', intention('payee'), false],
    ['expired', intention('expiree'), false],
    ['an unknown status', intention('autre'), false],
    ['a failed re-read after pending (the last status stays)', intention('en_attente'), 2000],
    ['a failed first read', null, false],
    ['nothing read yet', undefined, false],
  ])('polls or not: %s', (_cas, derniere, attendu) => {
    expect(intervalleSondage(derniere)).toBe(attendu);
  });

  // `fetch` rejects with a TypeError when no answer comes, whereas a ProblemError carries the
  // server's reply; only the first, with nothing read yet, restarts polling.
  it.each([
    ['a first read lost on the network is asked again', null, new TypeError('Failed to fetch'), 2000],
    ['a first read the server refused is not', null, new ProblemError({ status: 404, type: 'about:blank', code: 'INTENTION_INTROUVABLE', title: 'Introuvable' }), false],
    ['a paid intention whose re-read was lost still stops', intention('payee'), new TypeError('Failed to fetch'), false],
  ])('polls or not after a failure: %s', (_cas, derniere, erreur, attendu) => {
    expect(intervalleSondage(derniere, erreur)).toBe(attendu);
  });

  it.each([
    ['with a guest token', intention('payee', 'r1', 'g1'), { pathname: '/reservation/[id]', params: { id: 'r1', jeton: 'g1' } }],
    ['without token', intention('payee', 'r1'), { pathname: '/reservation/[id]', params: { id: 'r1' } }],
    ['without reservation', intention('payee', null), null],
  ])('hands a paid intention over %s', (_cas, i, attendu) => {
    expect(versLaReservation(i)).toEqual(attendu);
  });

  // An empty reservation id becomes null without losing the token beside it, but a missing status
  // rejects the whole answer.
  it('reads only intentions with a status', () => {
    expect(lireIntention({ statut: 'payee', reservationId: '', guestToken: 'g' })).toEqual({ statut: 'payee', reservationId: null, guestToken: 'g' });
    expect(lireIntention({ reservationId: 'r' })).toBeNull();
  });
});

describe('the secrets of the guarantees asked on this device', () => {
  beforeEach(() => localStorage.clear());

  it('reads back the secret of each intention, the newest few only', () => {
    // Two more than the cap: with 10, i0 to i11 are written, and i0 and i1 drop off the end.
    for (let n = 0; n < GARANTIES_MAX + 2; n += 1) retenirSecretGarantie(`i${n}`, `s${n}`);
    // Rewriting a kept id replaces its secret and moves it to the front, so the length checked
    // below stays at the cap.
    retenirSecretGarantie('i5', 'nouveau');
    expect(secretGarantie('i5')).toBe('nouveau');
    expect(secretGarantie(`i${GARANTIES_MAX + 1}`)).toBe(`s${GARANTIES_MAX + 1}`);
    expect(secretGarantie('i0')).toBeNull();
    expect((JSON.parse(localStorage.getItem(CLE_GARANTIES) ?? '[]') as unknown[]).length).toBe(GARANTIES_MAX);
  });

  // The last two rows are valid JSON: one is refused for not being an array, the other loses its
  // entries one by one to the pair check.
  it.each([
    ['nothing stored', null],
    ['unreadable text', '{pas du json'],
    ['another shape', JSON.stringify({ i1: 's1' })],
    ['entries of another shape', JSON.stringify([['i1'], ['i1', 2], 'i1'])],
  ])('knows no secret from %s', (_cas, brut) => {
    if (brut !== null) localStorage.setItem(CLE_GARANTIES, brut);
    expect(secretGarantie('i1')).toBeNull();
    // A bad stored value must not block the next write, which replaces it with a fresh list.
    retenirSecretGarantie('i2', 's2');
    expect(secretGarantie('i2')).toBe('s2');
  });
});
