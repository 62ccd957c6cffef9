/*
 * Checks the takeaway preview with its note, then today's opening hours for the table and takeaway
 * channels. The current instant is passed in, so the weekday under test is fixed.
 */
import { apercuEmporte, lignesDuJour, noteApercu } from './sansReservation';

const plat = (id: string, extra: Record<string, unknown> = {}) => ({ id, price: '12.00', variants: [], isSignature: false, emportable: true, retireLe: null, ...extra });

describe('the takeaway preview', () => {
  it('puts signatures first and counts only dishes sold to take away, priced and not withdrawn', () => {
    const plats = [
      plat('a'),
      plat('b', { isSignature: true }),
      plat('c'),
      plat('d', { isSignature: true }),
      plat('e'),
      plat('sans-prix', { price: null }),
      plat('sur-place', { emportable: false }),
      plat('retire', { retireLe: '2026-01-01T00:00:00Z' }),
    ];
    const { plats: montres, total } = apercuEmporte(plats);
    // Five dishes are eligible: a, b, c, d and e. Signatures b and d move to the front in their
    // given order, a follows, and the cut at three leaves out c and e, which still count in the
    // total.
    expect(montres.map((p) => p.id)).toEqual(['b', 'd', 'a']);
    expect(total).toBe(5);
    expect(noteApercu(3, 5)).toBe('3 plats sur 5 à emporter — toute la carte s’ouvre en commandant.');
  });

  it.each([
    [1, 1, '1 plat à emporter — touchez-en un pour le commander.'],
    [2, 2, '2 plats à emporter — touchez-en un pour le commander.'],
  ])('%p of %p reads %j', (montres, total, attendu) => {
    expect(noteApercu(montres, total)).toBe(attendu);
  });
});

describe('today’s hours by channel', () => {
  const vendredi = new Date('2026-07-03T10:00:00+02:00');
  const samedi = new Date('2026-07-04T10:00:00+02:00');
  // Weekdays count Sunday as 0, because lignesDuJour takes the ISO day modulo 7. A range without
  // channel flags shows up under both channels.
  const plages = [
    { weekday: 5, opensAt: '12:00', closesAt: '14:30' },
    { weekday: 5, opensAt: '18:00', closesAt: '22:00', vautAEmporter: false },
    { weekday: 5, opensAt: '18:00', closesAt: '21:00', vautATable: false },
    { weekday: 6, opensAt: '12:00', closesAt: '14:30' },
  ];
  // Two lines need a difference on the day itself. Friday differs, so it splits, while Saturday
  // stays on one line although the week as a whole differs.
  it.each([
    ['channels that differ today', plages, true, vendredi, ['Salle · 12:00 – 14:30 · 18:00 – 22:00', 'À emporter · 12:00 – 14:30 · 18:00 – 21:00']],
    ['a day with the same ranges', plages, true, samedi, ['12:00 – 14:30']],
    ['no takeaway to offer', plages.slice(0, 2), false, vendredi, ['12:00 – 14:30 · 18:00 – 22:00']],
    ['a day without ranges', plages, true, new Date('2026-07-05T10:00:00+02:00'), ['Fermé']],
  ])('%s', (_cas, p, avecEmporte, a, attendu) => {
    expect(lignesDuJour(p, avecEmporte, a)).toEqual(attendu);
  });
});
