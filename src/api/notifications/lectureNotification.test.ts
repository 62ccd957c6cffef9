import { depuis, destination } from './lectureNotification';
import { fenetreDe, nombreDePages } from './pages';

const MAINTENANT = Date.parse('2026-03-10T12:00:00Z');
const avant = (ms: number) => new Date(MAINTENANT - ms).toISOString();
const S = 1000;
const MIN = 60 * S;
const H = 60 * MIN;

describe('depuis', () => {
  it.each([
    ['30 s ago', avant(30 * S), "à l'instant"],
    ['an instant in the future', avant(-5 * MIN), "à l'instant"],
    ['exactly one minute ago', avant(MIN), '1 min'],
    ['59 min 59 s ago', avant(59 * MIN + 59 * S), '59 min'],
    ['one hour ago', avant(H), '1 h'],
    ['23 h 59 min ago', avant(24 * H - MIN), '23 h'],
    ['24 h ago', avant(24 * H), 'hier'],
    ['47 h ago', avant(47 * H), 'hier'],
    ['48 h ago', avant(48 * H), '2 j'],
    ['ten days ago', avant(240 * H), '10 j'],
    ['an unreadable instant', 'pas une date', ''],
  ])('%s reads %p', (_cas, instant, attendu) => {
    expect(depuis(instant, MAINTENANT)).toBe(attendu);
  });
});

describe('destination', () => {
  const UUID = '0f8fad5b-d9cb-469f-a165-70867728950e';
  it.each([
    ['a reservation', { type: 'reservation_confirmed', refType: 'reservation', refId: UUID }, `/reservation/${UUID}`],
    ['a review invitation', { type: 'review_invite', refType: 'reservation', refId: UUID }, `/avis/${UUID}`],
    ['a notification about nothing else', { type: 'reservation_pending', refType: null, refId: null }, null],
    ['something that is not a notification', 'texte', null],
  ])('%s', (_cas, notification, attendu) => {
    expect(destination(notification)).toBe(attendu);
  });
});

describe('pages of the list', () => {
  it.each([
    ['26 with a limit of 25', { page: 1, total: 26, limit: 25 }, 2],
    ['25 with a limit of 25', { page: 1, total: 25, limit: 25 }, 1],
    ['none', { page: 1, total: 0, limit: 25 }, 1],
  ])('%s make %p page(s)', (_cas, fenetre, pages) => {
    expect(nombreDePages(fenetre)).toBe(pages);
  });

  it('without a window: page 1, the items as total, 25 as limit', () => {
    expect(fenetreDe({ items: [1, 2, 3] })).toEqual({ page: 1, total: 3, limit: 25 });
    expect(fenetreDe({ items: [], fenetre: { page: 3, total: 60, limit: 25 } })).toEqual({ page: 3, total: 60, limit: 25 });
  });
});
