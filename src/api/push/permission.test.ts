/*
 * Checks how permission is read and requested in a browser and in the shell, and the detection
 * that chooses between them. Each test first installs a fake browser, a push plugin or both, then
 * calls the real functions, which look at the page when called. The fakes change page-wide
 * objects, so the page is reset before and after each test.
 */
import { estPwaInstallee, estSafariIos, pushEnveloppeDisponible, pushWebDisponible } from './disponibilite';
import { getNotificationPermission, requestNotificationPermission } from './permission';
import { AGENT_IPHONE, installerNavigateur } from './test/navigateurFactice';
import { installerGreffonPush } from './test/pushFactice';
import { nouvellePage } from './test/reinitialiser';

beforeEach(() => nouvellePage());
afterEach(() => nouvellePage());

describe('permission in a browser', () => {
  // null stands for a browser without a usable permission, which reads the same as "default" but
  // cannot be prompted.
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['default', 'undetermined'],
    [null, 'undetermined'],
  ] as const)('the browser’s %p reads as %p, and asking gives it without a prompt unless undecided', async (permission, status) => {
    // The prompt answers "denied" so that its result differs from the "undetermined" read just
    // before: the value returned must then come from the prompt.
    const { requestPermission } = installerNavigateur({ permission, reponseDemande: 'denied' });
    await expect(getNotificationPermission()).resolves.toEqual({ status, granted: status === 'granted' });
    const demandee = await requestNotificationPermission();
    if (permission === 'default') {
      expect(requestPermission).toHaveBeenCalledTimes(1);
      expect(demandee).toEqual({ status: 'denied', granted: false });
    } else {
      expect(requestPermission).not.toHaveBeenCalled();
      expect(demandee).toEqual({ status, granted: status === 'granted' });
    }
  });

  // Dismissing the prompt leaves the permission undecided, and a prompt that rejects gives the
  // same answer instead of throwing.
  it.each([
    ['granted', { status: 'granted', granted: true }],
    ['default', { status: 'undetermined', granted: false }],
    [new Error('prompt fermé'), { status: 'undetermined', granted: false }],
  ] as const)('a prompt answering %p gives %j', async (reponseDemande, attendu) => {
    installerNavigateur({ permission: 'default', reponseDemande });
    await expect(requestNotificationPermission()).resolves.toEqual(attendu);
  });

  it('reads a permission that is not text as undetermined', async () => {
    installerNavigateur();
    // The number 1 is replaced by "undetermined" before any comparison with the known statuses.
    Object.defineProperty((window as unknown as { Notification: object }).Notification, 'permission', { get: () => 1 });
    await expect(getNotificationPermission()).resolves.toEqual({ status: 'undetermined', granted: false });
  });
});

describe('permission in the shell', () => {
  it('goes through the push plugin, never through the browser', async () => {
    // The browser and the plugin are given opposite answers, so "granted" can come from the plugin
    // alone.
    const { requestPermission } = installerNavigateur({ permission: 'default', reponseDemande: 'denied' });
    const { greffon } = installerGreffonPush({ receive: 'prompt', receiveDemande: 'granted' });
    await expect(getNotificationPermission()).resolves.toEqual({ status: 'undetermined', granted: false });
    await expect(requestNotificationPermission()).resolves.toEqual({ status: 'granted', granted: true });
    expect(greffon.requestPermissions).toHaveBeenCalledTimes(1);
    expect(requestPermission).not.toHaveBeenCalled();
  });
});

describe('which push the page can use', () => {
  it('shell push wins over web push; web push needs the worker, the push manager and notifications', () => {
    installerNavigateur();
    // Each pair is shell push, then web push. Installing the plugin turns web push off even though
    // the browser still supports it.
    expect([pushEnveloppeDisponible(), pushWebDisponible()]).toEqual([false, true]);
    installerGreffonPush();
    expect([pushEnveloppeDisponible(), pushWebDisponible()]).toEqual([true, false]);
    nouvellePage();
    installerNavigateur({ push: false });
    expect([pushEnveloppeDisponible(), pushWebDisponible()]).toEqual([false, false]);
    installerNavigateur({ permission: null });
    expect(pushWebDisponible()).toBe(false);
  });

  // An iPad can present itself as a Macintosh, so the touch points decide: the same agent is
  // accepted with 5 and refused with 0. Touch alone is not enough, as the Android row shows.
  it.each([
    [AGENT_IPHONE, 0, true],
    ['Mozilla/5.0 (iPad; CPU OS 17_5 like Mac OS X) Safari/604.1', 5, true],
    ['Mozilla/5.0 (iPod touch; CPU iPhone OS 12_0 like Mac OS X)', 5, true],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Safari/605.1.15', 5, true],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Safari/605.1.15', 0, false],
    ['Mozilla/5.0 (Linux; Android 14) Chrome/140.0 Mobile', 5, false],
    ['', 5, false],
  ])('estSafariIos(%p, %p touch points) is %p', (agent, pointsTactiles, attendu) => {
    installerNavigateur({ agent, pointsTactiles });
    expect(estSafariIos()).toBe(attendu);
  });

  it('sees an installed web application by its display mode or the navigator’s standalone flag', () => {
    installerNavigateur();
    expect(estPwaInstallee()).toBe(false);
    installerNavigateur({ autonome: true });
    expect(estPwaInstallee()).toBe(true);
    // Puts back a browser that is not in standalone display, so the navigator's flag is the sole
    // reason for the next result.
    installerNavigateur();
    Object.defineProperty(navigator, 'standalone', { value: true, configurable: true });
    expect(estPwaInstallee()).toBe(true);
  });
});
