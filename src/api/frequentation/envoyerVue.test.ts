/*
 * Checks the page-view beacon in three steps: the path cleaner alone, the details read from the
 * browser, then a whole send through a fake fetch. Browser globals are overwritten in place, and
 * the time zone comes from a spy on the date formatter or from a fake Temporal clock. The spies
 * and the clock are removed after use, while the screen and referrer values stay set for the tests
 * that follow.
 */
import { cheminSansJeton } from './cheminSansJeton';
import { detailsDuNavigateur, envoyerVue } from './envoyerVue';

describe('paths sent by the beacon', () => {
  // '/table/rejoindre/inv' depends on the longer prefix being tried first: 'table' alone would
  // give '/table/[code]/inv'. '/table' stays as it is because no segment follows the prefix.
  it.each([
    ['/rappel/abc123', '/rappel/[jeton]'],
    ['/attente/j/tok', '/attente/j/[jeton]'],
    ['/attente/8f2c', '/attente/8f2c'],
    ['/table/rejoindre/inv', '/table/rejoindre/[jeton]'],
    ['/table/ABCDEFGHJKLM', '/table/[code]'],
    ['/table', '/table'],
    ['/table-partagee/share', '/table-partagee/[jeton]'],
    ['/rejoindre/CODE', '/rejoindre/[code]'],
    ['/r/lien?utm=x', '/r/[code]'],
    ['/reservation/8f2c?jeton=secret#x', '/reservation/8f2c'],
    ['/feed', '/feed'],
  ])('%s is sent as %s', (chemin, attendu) => {
    expect(cheminSansJeton(chemin)).toBe(attendu);
  });
});

describe('browser details', () => {
  // Configurable, so that a later test can define the same property again and the Temporal clock
  // can be deleted.
  const definir = (cible: object, nom: string, valeur: unknown) => Object.defineProperty(cible, nom, { value: valeur, configurable: true });

  it('rounds the screen, cuts the referrer to 500 and cleans its token', () => {
    definir(screen, 'width', 390.4);
    definir(screen, 'height', 844.6);
    // The token is replaced before the cut, so its 800 extra letters never count towards the 500.
    definir(document, 'referrer', `https://site.exemple/rappel/secret${'a'.repeat(800)}`);
    const details = detailsDuNavigateur();
    expect(details.ecran).toBe('390x845');
    expect(details.provenance).toBe('https://site.exemple/rappel/[jeton]');
    // No token route here: the 821 characters are simply cut to 500.
    definir(document, 'referrer', `https://site.exemple/${'a'.repeat(800)}`);
    expect(detailsDuNavigateur().provenance).toHaveLength(500);
  });

  // The pattern takes a name and at most two further parts, so three slashes are refused.
  it.each([
    ['America/Argentina/Buenos_Aires', true],
    ['Europe/Paris', true],
    ['A/B/C/D', false],
  ])('sends the time zone %s: %s', (fuseau, envoye) => {
    jest.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockReturnValue({ timeZone: fuseau } as Intl.ResolvedDateTimeFormatOptions);
    expect(detailsDuNavigateur().fuseau).toBe(envoye ? fuseau : undefined);
    jest.restoreAllMocks();
  });

  describe('where the browser has a Temporal clock', () => {
    afterEach(() => {
      delete (globalThis as { Temporal?: unknown }).Temporal;
      jest.restoreAllMocks();
    });

    // The last column counts formatter reads. A malformed zone does not throw, so it is dropped
    // without falling back to the formatter.
    it.each([
      ['its zone, with no date formatter made', () => 'Europe/Paris', 'Europe/Paris', 0],
      ['the formatter’s zone when the clock fails', () => { throw new RangeError('no zone'); }, 'America/New_York', 1],
      ['nothing when its zone is malformed', () => 'A/B/C/D', undefined, 0],
    ])('sends %s', (_cas, timeZoneId, envoye, formateurs) => {
      definir(globalThis, 'Temporal', { Now: { timeZoneId } });
      const lecture = jest.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockReturnValue({ timeZone: 'America/New_York' } as Intl.ResolvedDateTimeFormatOptions);
      expect(detailsDuNavigateur().fuseau).toBe(envoye);
      expect(lecture).toHaveBeenCalledTimes(formateurs);
    });
  });
});

describe('envoyerVue', () => {
  // The fake fetch rejects, so resolving to undefined shows that the failure is swallowed.
  it('joins a base with trailing slashes to a single one, without cookies, kept alive, and never fails', async () => {
    const fetchImpl = jest.fn().mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(envoyerVue('https://api.exemple/api/v1//', '/table/CODE', fetchImpl)).resolves.toBeUndefined();
    const [url, init] = fetchImpl.mock.calls[0] as [string, RequestInit];
    expect(url).toBe('https://api.exemple/api/v1/frequentation/vue');
    expect(init).toMatchObject({ method: 'POST', credentials: 'omit', keepalive: true });
    expect(JSON.parse(String(init.body))).toMatchObject({ chemin: '/table/[code]' });
  });
});
