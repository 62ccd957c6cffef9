/*
 * Checks which booking id, if any, the sheet opens at once for a link, given the booking found,
 * the current house, the day shown and the link's day. The function tested is pure, so nothing is
 * rendered.
 */
import { reservationAOuvrir } from './ReservationsRestoScreen';

const trouvee = (maison: string, date: string) => ({ maison: { id: maison }, reservation: { id: 'resa-1', startsAt: `${date}T19:00:00Z`, date } });

describe('the booking a link opens at once', () => {
  // Columns: case name, booking found, current house, day shown, link's day, expected id. Each
  // booking carries its own day, so the link's day never decides here.
  it.each<[string, ReturnType<typeof trouvee> | null, string | null, string, string | undefined, string | undefined]>([
    ['its day, in the house that holds it', trouvee('m2', '2027-01-05'), 'm2', '2027-01-05', undefined, 'resa-1'],
    ['found nowhere', null, 'm1', '2027-01-05', undefined, undefined],
    ['before its house becomes current', trouvee('m2', '2027-01-05'), 'm1', '2027-01-05', undefined, undefined],
    ['on the link’s own day, which is not the booking’s', trouvee('m2', '2027-01-05'), 'm2', '2027-01-09', '2027-01-09', undefined],
    ['on its own day, reached from the link’s other day', trouvee('m2', '2027-01-05'), 'm2', '2027-01-05', '2027-01-09', 'resa-1'],
    ['on another day than its own', trouvee('m2', '2027-01-05'), 'm2', '2027-01-06', undefined, undefined],
  ])('%s', (_cas, visee, maisonId, jour, dateInitiale, attendu) => {
    expect(reservationAOuvrir(visee, maisonId, jour, dateInitiale)).toBe(attendu);
  });
});
