/*
 * Checks which badges a set of measures earns and the state given for each rule. Keys are expected
 * in rule order, whatever the order of the measures, and a measure equal to its threshold earns
 * the badge.
 */
import { REGLES_BADGES, badgesMerites, etatDesBadges } from './badges';

describe('badgesMerites', () => {
  it.each([
    ['no measure', {}, []],
    ['a first video and ten reviews', { videos: 1, avis: 10 }, ['premiere_bouchee', 'chroniqueur']],
    ['just below every threshold', { videos: 0, avis: 9, ancienneteJours: 364, jaimeRecus: 99 }, []],
    ['at the thresholds, in rule order', { videosVirales: 1, ancienneteJours: 365, visitesHonorees: 10 }, ['habitue', 'veteran', 'viral']],
  ])('%s', (_cas, mesures, attendu) => {
    expect(badgesMerites(mesures)).toEqual(attendu);
  });
});

describe('etatDesBadges', () => {
  it('always yields the thirteen rules, earned or not, with current values and dates', () => {
    // The negative count exercises the floor at 0, and only the first badge has a date.
    const etats = etatDesBadges({ videos: 3, avis: -2 }, { premiere_bouchee: '2026-01-04T10:00:00.000Z' });
    expect(etats).toHaveLength(13);
    expect(etats.map((e) => e.cle)).toEqual(REGLES_BADGES.map((r) => r.cle));
    expect(etats[0]).toEqual({
      cle: 'premiere_bouchee',
      libelle: 'Première bouchée',
      mesure: 'videos',
      seuil: 1,
      actuel: 3,
      obtenuLe: '2026-01-04T10:00:00.000Z',
    });
    expect(etats.find((e) => e.cle === 'chroniqueur')).toMatchObject({ actuel: 0, obtenuLe: null });
  });

  it('shows a visitor every rule at 0 without date', () => {
    // `every` is also true of an empty list, so this relies on the length checked above.
    expect(etatDesBadges({}).every((e) => e.actuel === 0 && e.obtenuLe === null)).toBe(true);
  });

  it('writes the regular’s label with a middle dot', () => {
    // The escapes fix é and the dot as single code points; a look-alike or decomposed form fails.
    expect(REGLES_BADGES[1]?.libelle).toBe('Habitu\u00e9\u00b7e');
  });
});
