import { QueryClient } from '@tanstack/react-query';
import { reinitialiserToasterPourTests, toaster } from '@mvla/ui/toasts';
import { cleNotifications } from '../hooks/notifications';
import { enPageSiTelephone } from './enPageSiTelephone';
import { CLE_TOAST_TEMPS_REEL, reagirEvenementTempsReel } from './useToastTempsReel';

describe('enPageSiTelephone', () => {
  it.each([
    ['/reservation/r1', true, '/reservation/r1?enPage=1'],
    ['/reservation/r1', false, '/reservation/r1'],
    ['/avis/a1?x=1&enPage=0', true, '/avis/a1?x=1&enPage=1'],
    ['/conversation/c1?enPage=1', true, '/conversation/c1?enPage=1'],
    ['/commander/retour?id=k', true, '/commander/retour?id=k&enPage=1'],
    ['/video/v1', true, '/video/v1'],
    ['/video/v1?qui=1', true, '/video/v1?qui=1&enPage=1'],
    ['/my-reviews?avis=a%2F1&autre=2', true, '/compte/contributions?sujet=a%2F1&enPage=1'],
    ['/aide', true, '/compte/aide?enPage=1'],
    ['/suivis?face=abonnes', true, '/compte/suivis?sujet=abonnes&enPage=1'],
    ['/feed', true, '/feed'],
    ['/restaurant/a/b', true, '/restaurant/a/b'],
    ['constructor', true, 'constructor'],
    ['__proto__', true, '__proto__'],
  ])('%s (phone %s) → %s', (chemin, telephone, attendu) => {
    expect(enPageSiTelephone(chemin, telephone)).toBe(attendu);
  });
});

describe('realtime toast', () => {
  const notif = (id: string, lue: boolean) => ({
    id,
    type: 'reservation_confirmee',
    title: `Titre ${id}`,
    body: `Corps ${id}`,
    readAt: lue ? '2026-01-01T10:00:00Z' : null,
    refType: 'reservation',
    refId: '0f8fad5b-d9cb-469f-a165-70867728950e',
  });
  let cache: QueryClient;
  const toasts = () => toaster.liste();

  beforeEach(() => {
    reinitialiserToasterPourTests();
    cache = new QueryClient();
    cache.setQueryData(cleNotifications(), { items: [notif('lue', true), notif('n2', false), notif('n3', false)] });
  });

  it.each([
    ['a message on the feed', { canal: 'message' }, '/feed', true],
    ['a message while reading a conversation', { canal: 'message' }, '/conversation/c1', false],
    ['a booking on the table page', { canal: 'reservation' }, '/table/x', false],
    ['an unknown channel elsewhere', { canal: 'inconnu' }, '/compte', true],
    ['an unknown channel on the notifications page', { canal: 'inconnu' }, '/notifications', false],
    ['an event without channel', {}, '/feed', true],
  ])('%s', (_cas, evenement, chemin, montre) => {
    reagirEvenementTempsReel(evenement, chemin, cache, false);
    expect(toasts().length).toBe(montre ? 1 : 0);
  });

  it('shows the first unread one, keyed so that a second event replaces the first', () => {
    reagirEvenementTempsReel({}, '/feed', cache, true);
    reagirEvenementTempsReel({}, '/feed', cache, true);
    const liste = toasts();
    expect(liste).toHaveLength(1);
    expect(liste[0]).toMatchObject({ id: CLE_TOAST_TEMPS_REEL, titre: 'Titre n2', corps: 'Corps n2', nature: 'info', notification: true });
    expect(liste[0]?.route).toContain('enPage=1');
  });

  it('shows nothing when every cached notification is read', () => {
    cache.setQueryData(cleNotifications(), { items: [notif('a', true)] });
    reagirEvenementTempsReel({}, '/feed', cache, false);
    expect(toasts()).toHaveLength(0);
  });
});
