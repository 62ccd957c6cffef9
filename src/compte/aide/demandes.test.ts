/*
 * Checks the two pure functions behind the requests block: the refusal of a subject or message,
 * and the reading of the subject handed by the host.
 */
import { lireSujetInitial, refusDeDemande } from './demandes';

describe('a new support request', () => {
  // Lengths are taken after trimming: '  ab ' has five characters but counts as two. 161 and 4001
  // each sit one past their limit.
  it.each([
    ['  ab ', 'Bonjour', 'Donnez un sujet à votre demande (3 caractères au moins).'],
    ['x'.repeat(161), 'Bonjour', 'Le sujet tient en 160 caractères au plus.'],
    ['Ma réservation', '   ', 'Écrivez votre message.'],
    ['Ma réservation', 'x'.repeat(4001), 'Le message tient en 4\u00A0000 caractères au plus.'],
    ['abc', 'x', null],
  ])('%p with %p is refused with %p', (sujet, message, refus) => {
    expect(refusDeDemande(sujet, message)).toBe(refus);
  });

  // A bare prefix names no report, so it opens nothing.
  it.each([
    [undefined, { ticket: null, signalement: null }],
    ['  ', { ticket: null, signalement: null }],
    ['7d1c…', { ticket: '7d1c…', signalement: null }],
    ['signalement:42', { ticket: null, signalement: '42' }],
    ['signalement:', { ticket: null, signalement: null }],
  ])('the subject %p opens %o', (sujet, attendu) => {
    expect(lireSujetInitial(sujet)).toEqual(attendu);
  });
});
