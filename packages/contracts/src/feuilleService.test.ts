/*
 * Checks which bodies the service sheet's schemas accept or refuse, through `safeParse` alone,
 * with no server involved. Rows give a body and the expected verdict, mostly placed on either side
 * of a limit.
 */
import { CreateWalkinSchema, ServiceSheetSchema, ValidateVisitsSchema } from './feuilleService';

/**
 * Builds n distinct, well-formed uuids by padding the index to twelve digits: index 7 ends in
 * 000000000007. The fixed 4 and 8 fill the version and variant positions.
 */
const ids = (n: number) => Array.from({ length: n }, (_, i) => `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`);

describe('the service sheet’s bodies', () => {
  it.each<[string, unknown, boolean]>([
    ['200 visits marked at once', { reservationIds: ids(200), status: 'completed' }, true],
    ['201 visits', { reservationIds: ids(201), status: 'completed' }, false],
    ['no visit', { reservationIds: [], status: 'no_show' }, false],
    ['a status that is not a visit’s', { reservationIds: ids(1), status: 'cancelled' }, false],
  ])('validation: %s', (_cas, corps, valide) => {
    expect(ValidateVisitsSchema.safeParse(corps).success).toBe(valide);
  });

  // The phone row has seven characters as sent but five after trimming, below the minimum of six,
  // so it fails only if trimming comes first.
  it.each<[string, unknown, boolean]>([
    ['only its party size', { partySize: 2 }, true],
    ['51 people', { partySize: 51 }, false],
    ['a phone of five signs once trimmed', { partySize: 2, guestPhone: ' 12345 ' }, false],
    ['a declined address and the moment of the visit', { partySize: 2, emailRefuse: true, at: '2026-12-30T12:15:00Z', etat: 'completed' }, true],
    ['a refusal written false', { partySize: 2, emailRefuse: false }, false],
    ['a moment that is not one', { partySize: 2, at: 'midi' }, false],
    ['an address with spaces around it', { partySize: 2, guestEmail: '  ines@exemple.fr ' }, true],
  ])('walk-in: %s', (_cas, corps, valide) => {
    expect(CreateWalkinSchema.safeParse(corps).success).toBe(valide);
  });

  it('refuses a pending day of the sheet that holds nothing', () => {
    // Only `nb` differs between the two parses, so the second one proves that the zero caused the
    // refusal.
    const feuille = { restaurantId: ids(1)[0], date: '2026-12-30', reservations: [], enAttenteDeValidation: 0, joursEnAttente: [{ date: '2026-12-29', nb: 0 }] };
    expect(ServiceSheetSchema.safeParse(feuille).success).toBe(false);
    expect(ServiceSheetSchema.safeParse({ ...feuille, joursEnAttente: [{ date: '2026-12-29', nb: 1 }] }).success).toBe(true);
  });
});
