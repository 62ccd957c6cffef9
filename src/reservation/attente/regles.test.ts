/*
 * These tests pin the waitlist rules by calling the functions directly with literal entries, with
 * no server, rendering or clock involved. The first group covers which entries show and which one
 * the join card picks, the second the view and text of an offer opened by token, the third the
 * place and hour words. The tables list the cases where two conditions compete, so a change in
 * precedence shows up as a failed row.
 */
import { entreeDeLaMaison, entreesAMontrer, heureCourte, place, texteConfirmeeJeton, vueDuJeton, type EntreeAttente } from './regles';

/**
 * Fields the rules under test ignore stay constant, so id, status and house alone explain each
 * result.
 */
const entree = (id: string, status: string, restaurantId = 'r1'): EntreeAttente => ({
  id, restaurantId, restaurantName: 'Maison', status, partySize: 2, desiredTime: '2026-12-30T19:30:00.000Z', position: 1, expiresAt: null,
});

describe('the diner’s waitlist entries', () => {
  const liste = [entree('w1', 'waiting'), entree('c1', 'cancelled'), entree('k1', 'confirmed'), entree('o1', 'offered'), entree('w2', 'waiting'), entree('o2', 'offered')];

  it('drops cancelled entries and orders offered, confirmed, then waiting in the server’s order', () => {
    // Ranks are offered 0, confirmed 1, waiting 2; within a rank the input order holds, so o1
    // precedes o2 and w1 precedes w2.
    expect(entreesAMontrer(liste).map((e) => e.id)).toEqual(['o1', 'o2', 'k1', 'w1', 'w2']);
  });

  // Asking for one id does not bypass the status filter: c1 is in the list, yet being cancelled it
  // yields nothing.
  it.each([
    ['an active entry', 'w2', ['w2']],
    ['a cancelled entry', 'c1', []],
    ['an unknown entry', 'zz', []],
  ])('with a single id of %s', (_cas, seule, attendu) => {
    expect(entreesAMontrer(liste, seule).map((e) => e.id)).toEqual(attendu);
  });

  it.each([
    ['the active entry at this house wins over the one just made', [entree('x', 'cancelled'), entree('w', 'waiting')], 'r1', 'w'],
    ['an entry at another house does not count', [entree('w', 'waiting', 'r2')], 'r1', 'creee'],
    ['after leaving, the card falls back to what it made', [entree('x', 'cancelled')], 'r1', 'creee'],
  ])('%s', (_cas, entrees, maison, attendu) => {
    expect(entreeDeLaMaison(entrees, maison, entree('creee', 'waiting'))?.id).toBe(attendu);
  });
});

describe('the offer by token', () => {
  // The two 'expiree' rows reach it by different halves of the condition: the expired flag, and a
  // status that is not 'offered'.
  it.each([
    ['confirmed', false, 'confirmee'],
    ['cancelled', false, 'declinee'],
    ['offered', true, 'expiree'],
    ['waiting', false, 'expiree'],
    ['offered', false, 'offerte'],
  ])('%s (expired %s) shows %s', (status, expiree, vue) => {
    expect(vueDuJeton({ status, expiree })).toBe(vue);
  });

  // The first row carries both fields, which proves that a payment still due wins over an existing
  // reservation.
  it.each([
    [{ paiementUrl: 'https://p', reservationId: 'r' }, 'Cette maison demande une garantie par carte'],
    [{ reservationId: 'r' }, 'Votre table est posée'],
    [{}, 'Le restaurant vous attend'],
  ])('a confirmed offer %o says so', (offre, debut) => {
    expect(texteConfirmeeJeton(offre)).toMatch(new RegExp(`^${debut}`));
  });
});

describe('time and place words', () => {
  // 11 guards against choosing the ending from the last digit.
  it.each([
    [1, '1re'],
    [2, '2e'],
    [11, '11e'],
  ])('place %i reads %s', (n, attendu) => {
    expect(place(n)).toBe(attendu);
  });

  // Paris is one hour ahead of UTC in winter and two in summer; the last row crosses midnight and
  // must read 00, not 24.
  it.each([
    [null, '—'],
    ['pas une date', '—'],
    ['2026-12-30T08:05:00Z', '09:05'],
    ['2026-06-30T16:00:00Z', '18:00'],
    ['2026-12-30T23:30:00Z', '00:30'],
  ])('writes %s as %s: a dash without an instant, else the Paris hour on two digits', (instant, attendu) => {
    expect(heureCourte(instant)).toBe(attendu);
  });
});
