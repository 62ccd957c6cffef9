/*
 * Checks the popularity, rank and analytics figures of a house against small hand-built worlds,
 * with the clock fixed at one instant so that each window's limits are known in advance. The
 * builder `monde` feeds the popularity and rank cases with bookings and closures, and `avec` feeds
 * the analytics cases with reviews, bookings and accounts. Both build partial objects and cast
 * them, so a calculation that starts reading another field gets undefined here without a type
 * error. Each case builds its own world, which is why some can alter it before the call.
 */
import type { Etat } from '../donnees/etat';
import { decalerJour, instantParis } from '../donnees/monde/paris';
import type { MaisonDuMonde } from '../donnees/monde/types';
import { analyticsDe, populariteDe } from './chiffres';

/**
 * 11:00 in Paris, so the evening of the same civil day is still ahead and the last five evenings
 * are 7 to 11 March.
 */
const MAINTENANT = new Date('2026-03-12T10:00:00Z');
/**
 * Has to stay the Paris day of MAINTENANT: bookings and closures are placed relative to this date,
 * while the code under test derives its own from the instant.
 */
const AUJOURDHUI = '2026-03-12';
/**
 * One party of four at each of these starts meets a capacity of four per slot, which is what makes
 * an evening full below.
 */
const SOIR = ['19:00', '19:30', '20:00', '20:30', '21:00'];

type Reservation = { status: string; startsAt: string; partySize: number };

/** Every dinner slot of the day (19:00 to 22:30, a slot each half hour) booked by four covers. */
const soirPlein = (ecart: number, status = 'completed'): Reservation[] => SOIR.map((heure) => ({ status, startsAt: instantParis(decalerJour(AUJOURDHUI, ecart), heure), partySize: 4 }));

/**
 * A null city keeps the rank out of these cases, and the hours are the same on all seven weekdays
 * so that no result depends on which day an evening falls.
 */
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
  // The house returned is the same object as the one listed in the world, so a test that changes
  // `maison.vue` changes what both arguments of the call see.
  const etat = { monde: { maisons: [maison], horaires: {}, fermetures: { m1: fermetures }, resto: { reservations: { m1: reservations.map((reservation) => ({ reservation })) } } } } as unknown as Etat;
  return { etat, maison };
}

describe('the full evenings of a house', () => {
  // Three covers instead of four at 19:00 leave one seat free, enough to take that evening out of
  // the count.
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

describe('tonight at a house', () => {
  // Fills 19:00 and 19:30 and leaves the three later starts empty.
  const unPeu = soirPlein(0).slice(0, 2).map((r) => ({ ...r, status: 'confirmed' }));
  it.each<[string, Reservation[], Parameters<typeof monde>[1], string]>([
    ['has seats left with no booking yet', [], {}, 'dispo'],
    ['has seats left while some slot is not booked full', unPeu, {}, 'dispo'],
    ['is full when every dinner slot is booked to capacity', soirPlein(0, 'confirmed'), {}, 'complet'],
    ['is closed under a closure, even booked', soirPlein(0, 'confirmed'), { fermetures: [{ debut: AUJOURDHUI, fin: AUJOURDHUI }] }, 'ferme'],
  ])('%s', (_cas, reservations, options, attendu) => {
    const { etat, maison } = monde(reservations, options);
    // The closure case books every slot as well, which proves that closed is decided before full.
    expect(populariteDe(etat, maison, MAINTENANT).etatCeSoir).toBe(attendu);
  });

  it('is closed when the hours serve no dinner that day', () => {
    const { etat, maison } = monde([]);
    // Replaces the hours after the world is built. Lunch on all seven days leaves no dinner, with
    // no closure involved.
    (maison.vue as { openingHours: unknown[] }).openingHours = [0, 1, 2, 3, 4, 5, 6].map((weekday) => ({ weekday, service: 'lunch', opensAt: '12:00', closesAt: '14:30' }));
    expect(populariteDe(etat, maison, MAINTENANT).etatCeSoir).toBe('ferme');
  });
});

describe('the rank of a house in its city', () => {
  /** `total` active houses of Lyon, the one read standing at `position` by its reviews. */
  function ville(position: number, total: number) {
    // With no booking anywhere the houses tie on bookings, so the review counts alone settle the
    // order.
    const { etat, maison } = monde([]);
    const voisines = Array.from({ length: total - 1 }, (_, i) => ({ vue: { id: `v${i}`, city: 'Lyon', status: 'active', ratingCount: 1000 - i } }));
    // Neighbours hold 1000, 999, 998 and so on; the half point slots the house between two of them
    // without a tie. At position 3 it has 998.5, behind 1000 and 999 and ahead of 998.
    Object.assign(maison.vue, { city: 'Lyon', ratingCount: 1000 - position + 1.5 });
    // The house goes last in the list, so a good position can come from the sorting and not from
    // the input order.
    (etat.monde as { maisons: unknown[] }).maisons = [...voisines, maison];
    return populariteDe(etat, maison, MAINTENANT).rang;
  }

  // The share is rounded up: 3 of 40 is 7.5, hence 8. The pairs 7 of 25 and 11 of 20 guard the
  // order of the arithmetic, since dividing before multiplying gives slightly more than 28 and 55
  // in floating point and would round up to 29 and 56.
  it.each([
    [7, 25, 28],
    [11, 20, 55],
    [3, 40, 8],
    [12, 40, 30],
    [1, 5, 20],
  ])('%d of %d stands in the first %d %%', (position, total, pourcent) => {
    expect(ville(position, total)).toMatchObject({ ville: 'Lyon', position, total, pourcent });
  });
});

describe('what the analytics count from the reviews and the bookings', () => {
  // Eleven days before MAINTENANT, inside both the thirty-day window, which opens on 10 February,
  // and the fourteen-day one, which opens on 26 February. AVANT is outside both.
  const DEBUT = '2026-03-01T12:00:00.000Z';
  const AVANT = '2025-12-01T12:00:00.000Z';
  const plat = { dishId: 'd1', conceptId: null, name: 'Tartare de bœuf' };

  // Every note becomes a rating of the same dish in the publication that shares its review's id,
  // the link the code follows from a review to its dishes.
  function avec({ avis, reservations = [], comptes = [] }: { avis: { publicationId: string; createdAt: string; keywords: string[]; notes: (number | null)[] }[]; reservations?: { accountId: string | null; startsAt: string }[]; comptes?: { accountId: string; membreDepuis: string }[] }) {
    const maison = { vue: { id: 'm1', ratingAvg: null, soundCheckDeclared: null } } as unknown as MaisonDuMonde;
    const etat = {
      monde: {
        resto: { stats: {}, commandes: {}, reservations: { m1: reservations.map((r) => ({ lignes: [], reservation: { ...r, status: 'completed', partySize: 2, provenance: null, source: 'app', visitesHonorees: 0 } })) } },
        suivis: [],
        medias: {},
        avis: avis.map((a) => ({ publicationId: a.publicationId, avis: { restaurantId: 'm1', status: 'published', rating: 4, moods: [], soundCheck: null, response: null, keywords: a.keywords, createdAt: a.createdAt } })),
        publications: avis.map((a) => ({ id: a.publicationId, publication: { platsNotes: a.notes.map((note) => ({ ...plat, note })) } })),
      },
      plateforme: { comptes },
    } as unknown as Etat;
    return analyticsDe(etat, maison, 30, MAINTENANT);
  }

  it('rates a dish from the ratings the period’s reviews gave it, and counts each review’s words', () => {
    const a = avec({
      avis: [
        { publicationId: 'p1', createdAt: DEBUT, keywords: ['généreux'], notes: [4] },
        { publicationId: 'p2', createdAt: DEBUT, keywords: ['généreux'], notes: [5] },
        { publicationId: 'p3', createdAt: AVANT, keywords: ['lent'], notes: [1] },
      ],
    });
    // The mean of 4 and 5. Had the December review been let in, its 1 would have pulled the rating
    // down to 3.3 over three.
    expect(a.plats).toEqual([{ nom: 'Tartare de bœuf', note: 4.5, nb: 2 }]);
    expect(a.motsCles).toEqual([{ label: 'généreux', sentiment: 'neutral', n: 2 }]);
  });

  it('leaves out a dish tagged without a rating', () => {
    const a = avec({ avis: [{ publicationId: 'p1', createdAt: DEBUT, keywords: [], notes: [null] }] });
    expect([a.plats, a.motsCles]).toEqual([[], []]);
  });

  it('reads the engagement over the last fourteen days, whatever the period asked', () => {
    const a = avec({
      avis: [
        { publicationId: 'p1', createdAt: DEBUT, keywords: [], notes: [] },
        { publicationId: 'p2', createdAt: '2026-02-20T12:00:00.000Z', keywords: [], notes: [] },
      ],
      reservations: [
        { accountId: null, startsAt: DEBUT },
        { accountId: null, startsAt: '2026-02-20T19:00:00.000Z' },
      ],
    });
    // 20 February lies inside the thirty days, so both bookings and both reviews count here, while
    // the engagement read next keeps one of each.
    expect([a.reservations.honorees, a.avis.recus]).toEqual([2, 2]);
    expect([a.engagement.badge.visites, a.engagement.validation.echues, a.engagement.reponses.recus]).toEqual([1, 1, 1]);
  });

  it('counts as recent the accounts opened within thirty days before their visit', () => {
    // The first account is 13 days old at this visit and the second about nine months; the booking
    // without an account has no age to compare and must not count.
    const visite = '2026-03-05T19:00:00.000Z';
    const a = avec({
      avis: [],
      reservations: [
        { accountId: 'recent', startsAt: visite },
        { accountId: 'ancien', startsAt: visite },
        { accountId: null, startsAt: visite },
      ],
      comptes: [
        { accountId: 'recent', membreDepuis: '2026-02-20T10:00:00.000Z' },
        { accountId: 'ancien', membreDepuis: '2025-06-01T10:00:00.000Z' },
      ],
    });
    expect(a.conversions.profils.comptesRecents).toBe(1);
  });
});
