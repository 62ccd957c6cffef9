/*
 * Fixes the French wording and the limits that the reviews screen draws from its text helpers.
 * Each case calls a helper with plain values and compares its return, with no rendering or client.
 * The first group covers ratings, counts and reactions, the second what may be sent and how long
 * an answer stays published. Expected strings are mostly compared whole, so a change of wording,
 * apostrophe or space fails here.
 */
import { badgeNote, etatAcquittement, etatReponse, legendeEcart, ligneReactions, noteAcquittement, uniteAvis } from './textes';

describe('the rating badge, the gap caption and the pagination unit', () => {
  // The averages are compared as displayed, to one decimal, not as raw numbers. A missing average
  // leaves nothing to compare, hence no caption.
  it.each([
    [4.24, 4.31, true],
    [4.26, 4.29, false],
    [null, 4.31, false],
    [4.2, null, false],
  ])('published %s and plain %s: gap caption %s', (avg, simple, montree) => {
    const legende = legendeEcart(avg, simple);
    expect(legende !== null).toBe(montree);
    if (montree) expect(legende).toContain('Moyenne de vos étoiles : 4,3 sur 5.');
  });

  it.each([
    [4.24, 12, '4,2 sur 5 — 12 avis vérifiés'],
    [4.24, 0, 'Aucun avis pour l’instant'],
    [null, 3, 'Aucun avis pour l’instant'],
  ])('rating %s over %i reviews: %s', (avg, n, attendu) => expect(badgeNote(avg, n)).toBe(attendu));

  // The last row reads 120 of 130 and still expects the bare unit: a verified count above the
  // number read is not enough to announce a cut.
  it.each([
    [1, 1, 1, 'avis'],
    [200, 200, 250, 'avis chargés — les 200 plus récents, sur 250'],
    [3, 200, 250, 'avis retenus, sur 200'],
    [120, 120, 130, 'avis'],
  ])('%i shown of %i read (%i verified): %s', (visibles, charges, total, attendu) => expect(uniteAvis(visibles, charges, total)).toBe(attendu));

  it('the reaction line pluralises and reads missing counts as 0', () => {
    expect(ligneReactions({ vues: 1, jaime: 0, partages: 2 }, undefined)).toBe('1 vue · 0 J’aime · 2 partages · 0 utile');
  });
});

describe('the reply and the recurring-point answer limits', () => {
  // The counter includes spaces, so one space and 279 letters make 280, yet three spaces alone
  // cannot be sent.
  it.each([
    ['x'.repeat(280), { erreur: null, compteur: '280 / 280', envoyable: true }],
    ['x'.repeat(281), { erreur: '281 caractères — la limite est de 280.', compteur: null, envoyable: false }],
    ['   ', { erreur: null, compteur: '3 / 280', envoyable: false }],
    [` ${'x'.repeat(279)}`, { erreur: null, compteur: '280 / 280', envoyable: true }],
  ])('a reply of %j', (texte, attendu) => expect(etatReponse(texte)).toEqual(attendu));

  // Here outer spaces do not count towards the minimum.
  it.each([
    ['ok', 'Encore 8 caractères : le minimum est de 10, parce qu’un « ok » ne dirait rien à vos visiteurs.', false, null],
    ['  123456789  ', 'Encore 1 caractères : le minimum est de 10, parce qu’un « ok » ne dirait rien à vos visiteurs.', false, null],
    ['1234567890', '10 / 280 caractères.', true, null],
    ['x'.repeat(300), '300 / 280 caractères — c’est trop long de 20.', false, '300 caractères — la limite est de 280.'],
  ])('an answer of %j', (texte, aide, envoyable, erreur) => expect(etatAcquittement(texte)).toEqual({ aide, envoyable, erreur }));

  // Paris is on summer time by then, two hours ahead of UTC, so 23:30 falls at 01:30 the next day.
  it('an answer expiring at 23:30 UTC on 31 March is shown until 1 April, Paris time', () => {
    expect(noteAcquittement('2027-03-31T23:30:00.000Z', 'Nous avons ajouté un serveur.')).toBe('Publié sur votre fiche jusqu’au 1 avril 2027 : « Nous avons ajouté un serveur. »');
  });
});
