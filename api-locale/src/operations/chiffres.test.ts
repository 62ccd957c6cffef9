import type { Etat } from '../donnees/etat';
import { decalerJour, instantParis } from '../donnees/monde/paris';
import type { MaisonDuMonde } from '../donnees/monde/types';
import { populariteDe } from './chiffres';

const MAINTENANT = new Date('2026-03-12T10:00:00Z');
const AUJOURDHUI = '2026-03-12';
const SOIR = ['19:00', '19:30', '20:00', '20:30', '21:00'];

type Reservation = { status: string; startsAt: string; partySize: number };

/** Every dinner slot of the day (19:00 to 22:30, a slot each half hour) booked by four covers. */
const soirPlein = (ecart: number, status = 'completed'): Reservation[] => SOIR.map((heure) => ({ status, startsAt: instantParis(decalerJour(AUJOURDHUI, ecart), heure), partySize: 4 }));

function monde(reservations: Reservation[], { enLigne = true, fermetures = [] as { debut: string; fin: string }[] } = {}) {
  const maison = {
    vue: {
      id: 'm1',
      city: null,
      status: 'active',
      capacityPerSlot: 4,
      slotGranularityMin: 30,
      openingHours: [0, 1, 2, 3, 4, 5, 6].map((weekday) => ({ weekday, service: 'dinner', opensAt: '19:00', closesAt: '22:30' })),
    },
    reservationEnLigne: enLigne,
  } as unknown as MaisonDuMonde;
  const etat = { monde: { maisons: [maison], horaires: {}, fermetures: { m1: fermetures }, resto: { reservations: { m1: reservations.map((reservation) => ({ reservation })) } } } } as unknown as Etat;
  return { etat, maison };
}

describe('the full evenings of a house', () => {
  const unSlotCourt = soirPlein(-2).map((r, i) => (i === 0 ? { ...r, partySize: 3 } : r));
  it.each<[string, Reservation[], Parameters<typeof monde>[1], number]>([
    ['counts the evenings whose every dinner slot was booked to capacity', [...soirPlein(-1), ...soirPlein(-2), ...soirPlein(-4)], {}, 3],
    ['leaves out tonight and the evenings before the last five', [...soirPlein(0), ...soirPlein(-6)], {}, 0],
    ['frees the seats of a cancelled booking', [...soirPlein(-1), ...soirPlein(-3, 'cancelled'), ...soirPlein(-4), ...soirPlein(-5)], {}, 3],
    ['keeps a no-show’s seats booked', [...soirPlein(-1, 'no_show'), ...soirPlein(-2), ...soirPlein(-3), ...soirPlein(-4)], {}, 4],
    ['needs every slot full', [...soirPlein(-1), ...unSlotCourt, ...soirPlein(-3), ...soirPlein(-4), ...soirPlein(-5)], {}, 4],
    ['never counts a day closed', [1, 2, 3, 4, 5].flatMap((n) => soirPlein(-n)), { fermetures: [{ debut: decalerJour(AUJOURDHUI, -4), fin: decalerJour(AUJOURDHUI, -3) }] }, 3],
    ['never counts at a house taking no booking online', [1, 2, 3, 4, 5].flatMap((n) => soirPlein(-n)), { enLigne: false }, 0],
  ])('%s', (_cas, reservations, options, attendu) => {
    const { etat, maison } = monde(reservations, options);
    expect(populariteDe(etat, maison, MAINTENANT).soirsCompletsSur5).toBe(attendu);
  });
});
