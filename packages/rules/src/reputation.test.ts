import { type AvisVerifiePourReputation, niveauContributeur, prochainPalier, scoreRegularite, scoreReputation } from './reputation';

const MAINTENANT = '2026-05-20T12:00:00Z';
const avis = (posteLe: string, aVideo = false, aCommentaire = false): AvisVerifiePourReputation => ({ aVideo, aCommentaire, posteLe });

describe('scoreRegularite', () => {
  it('gives 0 without reviews', () => {
    expect(scoreRegularite([], MAINTENANT)).toBe(0);
  });

  it('counts distinct UTC months within the window, ignoring future and older reviews', () => {
    const liste = [
      avis('2026-05-01T00:00:00Z'),
      avis('2026-05-19T00:00:00Z'),
      avis('2026-03-31T23:30:00Z'),
      avis('2026-05-21T00:00:00Z'),
      avis('2025-11-19T12:00:00Z'),
    ];
    expect(scoreRegularite(liste, MAINTENANT)).toBeCloseTo(2 / 6, 12);
  });

  it('starts the window at the same day and time, months back, both ends included', () => {
    const liste = [avis('2025-11-20T12:00:00Z'), avis(MAINTENANT)];
    expect(scoreRegularite(liste, MAINTENANT)).toBeCloseTo(2 / 6, 12);
    expect(scoreRegularite([avis('2025-11-20T11:59:59Z')], MAINTENANT)).toBe(0);
  });

  it.each([
    ['a common year: 3 March', '2025-08-31T10:00:00Z', '2025-03-03T10:00:00Z', '2025-03-02T23:00:00Z'],
    ['a leap year: 2 March', '2024-08-31T10:00:00Z', '2024-03-02T10:00:00Z', '2024-03-01T23:00:00Z'],
  ])('carries a missing day into the next month in %s', (_cas, maintenant, dedans, dehors) => {
    expect(scoreRegularite([avis(dedans)], maintenant)).toBeCloseTo(1 / 6, 12);
    expect(scoreRegularite([avis(dehors)], maintenant)).toBe(0);
  });

  it('caps at the number of months when the window touches one more calendar month', () => {
    const mois = ['2025-11-25', '2025-12-15', '2026-01-15', '2026-02-15', '2026-03-15', '2026-04-15', '2026-05-15'];
    expect(scoreRegularite(mois.map((j) => avis(`${j}T00:00:00Z`)), MAINTENANT)).toBe(1);
  });

  it('takes dates and milliseconds as well as texts, and another number of months', () => {
    const liste = [{ posteLe: new Date('2026-04-10T00:00:00Z') }, { posteLe: Date.parse('2026-05-10T00:00:00Z') }];
    expect(scoreRegularite(liste, new Date(MAINTENANT), 2)).toBe(1);
    expect(scoreRegularite(liste, MAINTENANT, 0)).toBe(0);
  });
});

describe('scoreReputation', () => {
  it.each([
    ['one plain review this month', [avis('2026-05-10T00:00:00Z')], 0, 0, 113],
    [
      'three reviews of weights 3, 2 and 1 in three months, one helpful',
      [avis('2026-05-10T00:00:00Z', true), avis('2026-04-10T00:00:00Z', false, true), avis('2026-03-10T00:00:00Z')],
      1,
      0,
      407,
    ],
    ['sanctions without review', [], 0, 3, 0],
    ['one plain review and two sanctions', [avis('2026-05-10T00:00:00Z')], 0, 2, 0],
    ['more helpful marks than reviews', [avis('2026-05-10T00:00:00Z')], 5, 0, 363],
  ])('%s', (_cas, avisVerifies, avisTrouvesUtiles, sanctionsConfirmees, attendu) => {
    expect(scoreReputation({ avisVerifies, avisTrouvesUtiles, sanctionsConfirmees, maintenant: MAINTENANT })).toBe(attendu);
  });

  it('holds the score at 1000', () => {
    const mois = ['2025-12', '2026-01', '2026-02', '2026-03', '2026-04', '2026-05'];
    const avisVerifies = Array.from({ length: 60 }, (_, i) => avis(`${mois[i % 6]}-10T00:00:00Z`, true));
    expect(scoreReputation({ avisVerifies, avisTrouvesUtiles: 60, sanctionsConfirmees: 0, maintenant: MAINTENANT })).toBe(1000);
  });
});

describe('niveauContributeur', () => {
  it.each([
    [1000, 0, 'visitor'],
    [0, 1, 'member'],
    [0, 4, 'member'],
    [0, 5, 'contributor'],
    [399, 25, 'contributor'],
    [400, 19, 'contributor'],
    [400, 20, 'eclaireur'],
  ])('score %d with %d reviews → %s', (score, nb, niveau) => {
    expect(niveauContributeur(score, nb)).toBe(niveau);
  });
});

describe('prochainPalier', () => {
  it.each([
    ['visitor', 0, 0, { prochain: 'member', avisManquants: 1, scoreManquant: 0 }],
    ['member', 10, 3, { prochain: 'contributor', avisManquants: 2, scoreManquant: 0 }],
    ['contributor', 350, 22, { prochain: 'eclaireur', avisManquants: 0, scoreManquant: 50 }],
    ['contributor', 500, 6, { prochain: 'eclaireur', avisManquants: 14, scoreManquant: 0 }],
    ['eclaireur', 500, 30, { prochain: null, avisManquants: 0, scoreManquant: 0 }],
    ['guide', 0, 0, { prochain: null, avisManquants: 0, scoreManquant: 0 }],
    ['inconnu', 0, 0, { prochain: 'member', avisManquants: 1, scoreManquant: 0 }],
  ])('%s with score %d and %d reviews', (niveau, score, nb, attendu) => {
    expect(prochainPalier(niveau, score, nb)).toEqual(attendu);
  });
});
