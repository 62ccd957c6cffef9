/*
 * Pins the French rank phrase, the engaged mark and the strict record a house receives about its
 * popularity. Tables feed positions, visit counts and answer rates to the functions and compare
 * whole sentences, so a changed word or space fails. The last table parses one valid record and
 * variants of it that each break one rule.
 */
import { estEngage, manquePourEngage, ordinalFr, phraseDuRang, PopulariteMaisonPourLaMaisonSchema } from './popularite';

describe('rank phrase', () => {
  // The share is position over total: 3 of 40 is 7.5 %, inside the 10 % tier, and 10 of 40 is
  // exactly 25 %, which still belongs to the 25 % tier. 30 of 40 is 75 %, past the tiers, so the
  // ordinal is used.
  it.each([
    [3, 40, 'Dans les 10 % des maisons les plus réservées de Lyon'],
    [12, 40, 'Dans les 50 % des maisons les plus réservées de Lyon'],
    [10, 40, 'Dans les 25 % des maisons les plus réservées de Lyon'],
    [30, 40, '30\u1D49 maison la plus réservée de Lyon sur 40'],
    [1, 1, '1\u02B3\u1D49 maison la plus réservée de Lyon sur 1'],
  ])('%i of %i', (position, total, phrase) => {
    expect(phraseDuRang('Lyon', position, total)).toBe(phrase);
  });

  it('writes ordinals with modifier letters', () => {
    // Code points are compared because modifier letters are hard to tell by eye from other
    // superscripts.
    expect([...ordinalFr(1)].map((c) => c.codePointAt(0))).toEqual([0x31, 0x2b3, 0x1d49]);
    expect(ordinalFr(13)).toBe('13\u1D49');
  });
});

describe('engaged mark', () => {
  it.each([
    [5, 50, null],
    [4, 60, '1 visite honorée de plus'],
    [2, null, '3 visites honorées de plus et au moins un avis reçu, puis y répondre'],
    [7, 20, 'répondre à 50 % de vos vingt derniers avis (vous en êtes à 20 %)'],
  ])('%i visits, rate %s', (visites, taux, manque) => {
    expect(manquePourEngage(visites, taux)).toBe(manque);
    expect(estEngage(visites, taux)).toBe(manque === null);
  });
});

describe('popularity for the house', () => {
  const popularite = {
    reservationsCeMois: 10,
    reservationsMoisPrecedent: 8,
    visitesHonoreesMois: 6,
    soirsCompletsSur5: 2,
    reservationsCeSoir: 3,
    etatCeSoir: 'dispo',
  };
  const rang = { ville: 'Lyon', position: 3, total: 40, pourcent: 8, phrase: 'x' };

  it.each([
    ['with a rank', { ...popularite, rang }, true],
    ['with a null rank', { ...popularite, rang: null }, true],
    ['six full evenings of five', { ...popularite, soirsCompletsSur5: 6, rang: null }, false],
    ['rank percent 0', { ...popularite, rang: { ...rang, pourcent: 0 } }, false],
    ['extra key', { ...popularite, rang: null, autre: 1 }, false],
  ])('%s', (_cas, doc, valide) => {
    expect(PopulariteMaisonPourLaMaisonSchema.safeParse(doc).success).toBe(valide);
  });
});
