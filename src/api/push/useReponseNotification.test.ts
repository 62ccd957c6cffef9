/*
 * Checks the way from a tapped notification to the route pushed on the router, first as a plain
 * mapping from data and screen kind to a path, then through the hook mounted on the fake shell.
 * The hook tests act on the session gate, the window width and the emitted taps, and read the
 * result in the number of attached listeners and in the calls of the fake router. The hook
 * attaches its listener after dynamic imports, so gate changes are followed by an empty async act
 * that lets those settle before anything is counted.
 */
import { act, renderHook } from '@testing-library/react';
import { Dimensions } from 'react-native';

import { installerFauxPont } from '@/enveloppe/test/pontJest';
import { reinitialiserSessionPourTests } from '../session/authStore';
import type * as Routage from './routage';
import { destinationDe, routeDeNotificationTouchee } from './routage';
import { installerGreffonPush } from './test/pushFactice';
import { nouvellePage } from './test/reinitialiser';
import { poserPorte } from './test/session';
import { useReponseNotification } from './useReponseNotification';

/**
 * The "mock" prefix is required: jest.mock is hoisted above the imports, and its factory may refer
 * to outer variables only when they are named this way. Sharing one object also keeps the router's
 * identity stable between renders.
 */
const mockRouteur = { push: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouteur }));

const poserLargeurFenetre = (width: number) => jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });

const TAP = (data: unknown) => ({ actionId: 'tap', notification: { id: '1', data } });
const VIDEO = '0b6f1c9e-3d2a-4f5b-8c7d-9e0f1a2b3c4d';

beforeEach(() => {
  // The session store is reset separately on the next line, because nouvellePage covers only the
  // shell, the browser fakes and the memories of push.
  nouvellePage();
  reinitialiserSessionPourTests();
  mockRouteur.push.mockReset();
});
afterEach(() => {
  jest.restoreAllMocks();
  nouvellePage();
});

describe('where a tapped notification leads', () => {
  // The boolean is the phone flag: the same review 'abc' leads to /compte/contributions when it is
  // true and to /my-reviews when it is false.
  it.each<[string, unknown, boolean, string]>([
    ['a review on a phone', { type: 'avis_publie', refType: 'review', refId: 'abc' }, true, '/compte/contributions?sujet=abc&enPage=1'],
    ['a like on a video on a phone', { type: 'jaime_recu', refType: 'video', refId: 'v1' }, true, '/video/v1?qui=1&enPage=1'],
    ['a video on a phone', { type: 'publication', refType: 'video', refId: 'v1' }, true, '/video/v1'],
    ['a booking on a phone', { type: 'reservation_confirmee', refType: 'reservation', refId: 'r1' }, true, '/reservation/r1?enPage=1'],
    ['a review on a wide screen', { type: 'avis_publie', refType: 'review', refId: 'abc' }, false, '/my-reviews?avis=abc'],
    ['a booking on a wide screen', { type: 'reservation_confirmee', refType: 'reservation', refId: 'r1' }, false, '/reservation/r1'],
    ['an id that tries to leave its segment', { type: 'x', refType: 'reservation', refId: '../../admin?y=1' }, true, '/reservation/..%2F..%2Fadmin%3Fy%3D1?enPage=1'],
    ['data that is not an object', 'https://ailleurs.example', true, '/notifications'],
    ['no data', undefined, false, '/notifications'],
    ['an unknown kind', { type: 'inconnu' }, true, '/notifications'],
  ])('%s', (_cas, donnees, telephone, route) => {
    expect(routeDeNotificationTouchee(donnees, telephone)).toBe(route);
  });

  // The `cible` wins over refType and refId here: the restaurant 'chez-lea' is ignored and the
  // video's page is the destination.
  it('destinationDe is the contract’s path of the notification', () => {
    expect(destinationDe({ type: 'maison_publie', refType: 'restaurant', refId: 'chez-lea', cible: `video:${VIDEO}` })).toBe(`/video/${VIDEO}`);
    expect(destinationDe(null)).toBe('/notifications');
  });

  it('opens "/notifications" for any path that would leave the application', () => {
    // The './routage' imported at the top is already bound to the real contracts, so a separate
    // module registry is needed for the mocked ones to be picked up.
    jest.isolateModules(() => {
      for (const dehors of ['//ailleurs.example/x', '/\\ailleurs.example', 'https://ailleurs.example']) {
        // Unlike jest.mock, doMock is not hoisted, so its factory can use the loop's current path.
        jest.doMock('@mvla/contracts/routageNotifications', () => ({ CHEMIN_SANS_DESTINATION: '/notifications', cheminDeNotification: () => dehors }));
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const isole = require('./routage') as typeof Routage;
        expect(isole.routeDeNotificationTouchee({ type: 'x' }, false)).toBe('/notifications');
        // Without this reset the next pass would get the cached './routage', still bound to the
        // previous path.
        jest.resetModules();
      }
      jest.dontMock('@mvla/contracts/routageNotifications');
    });
  });
});

describe('useReponseNotification', () => {
  const monter = () => renderHook(() => useReponseNotification());

  it('listens once the gate is decided, routes each tap with the width at tap time, and stops at "attente"', async () => {
    const shell = installerGreffonPush();
    poserPorte('attente');
    const { unmount } = monter();
    await act(async () => undefined);
    expect(shell.ecoutants('pushNotificationActionPerformed')).toBe(0);

    act(() => poserPorte('connexion'));
    await act(async () => undefined);
    expect(shell.ecoutants('pushNotificationActionPerformed')).toBe(1);

    // The width changes while the same listener stays attached: 390 gives the phone route and 1400
    // the wide one, which proves that it is read at each tap and not when the listener was
    // attached.
    poserLargeurFenetre(390);
    shell.emettrePush('pushNotificationActionPerformed', TAP({ type: 'avis_publie', refType: 'review', refId: 'abc' }));
    poserLargeurFenetre(1400);
    shell.emettrePush('pushNotificationActionPerformed', TAP({ type: 'avis_publie', refType: 'review', refId: 'abc' }));
    shell.emettrePush('pushNotificationActionPerformed', TAP('pas un objet'));
    expect(mockRouteur.push.mock.calls).toEqual([['/compte/contributions?sujet=abc&enPage=1'], ['/my-reviews?avis=abc'], ['/notifications']]);

    // Going from 'connexion' to 'client' keeps the gate decided, so the count must stay at 1; a
    // second listener would open each page twice.
    act(() => poserPorte('client'));
    await act(async () => undefined);
    expect(shell.ecoutants('pushNotificationActionPerformed')).toBe(1);

    act(() => poserPorte('attente'));
    await act(async () => undefined);
    expect(shell.ecoutants('pushNotificationActionPerformed')).toBe(0);

    // Attaches a listener again, so that the unmount below has one to remove.
    act(() => poserPorte('client'));
    await act(async () => undefined);
    unmount();
    await act(async () => undefined);
    expect(shell.ecoutants('pushNotificationActionPerformed')).toBe(0);
  });

  it('does nothing outside the shell or without its push plugin', async () => {
    poserPorte('client');
    expect(() => monter()).not.toThrow();
    // The first mount had no bridge at all; this one has a bridge whose plugin table is empty.
    installerFauxPont({ greffons: [] });
    expect(() => monter()).not.toThrow();
    await act(async () => undefined);
    expect(mockRouteur.push).not.toHaveBeenCalled();
  });
});
