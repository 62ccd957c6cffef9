/**
 * A fake browser location service for tests: the Permissions API and the geolocation API on the
 * test navigator. Position requests answer from a script (after a delay, or never) and honour
 * their `timeout` like a browser does; watches are fed by hand.
 */

export interface IssueFactice {
  /** The fix given, or the browser error. */
  position?: { latitude: number; longitude: number; accuracy?: number };
  erreur?: { code: number; message: string };
  /** Milliseconds before answering; without `position` or `erreur` no answer comes. */
  apres?: number;
}

export interface OptionsGeoFactice {
  /** State of the Permissions API; `undefined` removes the API. */
  permission?: PermissionState;
  /** How each `getCurrentPosition` answers, by its options. */
  repondre?: (options: PositionOptions) => IssueFactice;
  /** Whether the page has a geolocation API at all (default true). */
  geolocalisation?: boolean;
}

type Rappel = (position: GeolocationPosition) => void;

export function positionFactice(latitude: number, longitude: number, accuracy = 20): GeolocationPosition {
  return { coords: { latitude, longitude, accuracy }, timestamp: Date.now() } as unknown as GeolocationPosition;
}

export function installerGeoFactice(options: OptionsGeoFactice = {}) {
  const suivis = new Map<number, Rappel>();
  let prochain = 1;
  const etat = { permission: options.permission };
  const repondre: (options: PositionOptions) => IssueFactice = options.repondre ?? (() => ({}));

  const getCurrentPosition = jest.fn((succes: Rappel, echec: (e: unknown) => void, opts: PositionOptions = {}) => {
    const issue = repondre(opts);
    if (issue.position !== undefined || issue.erreur !== undefined) {
      setTimeout(() => {
        if (issue.erreur !== undefined) echec(issue.erreur);
        else if (issue.position !== undefined) succes(positionFactice(issue.position.latitude, issue.position.longitude, issue.position.accuracy));
      }, issue.apres ?? 0);
    } else if (opts.timeout !== undefined && Number.isFinite(opts.timeout)) {
      setTimeout(() => echec({ code: 3, message: 'Timeout expired' }), opts.timeout);
    }
  });
  const watchPosition = jest.fn((succes: Rappel, _echec?: (e: unknown) => void, _options?: PositionOptions) => {
    const id = prochain++;
    suivis.set(id, succes);
    return id;
  });
  const clearWatch = jest.fn((id: number) => void suivis.delete(id));
  const query = jest.fn(() => Promise.resolve({ state: etat.permission }));

  Object.defineProperty(navigator, 'geolocation', {
    value: options.geolocalisation === false ? undefined : { getCurrentPosition, watchPosition, clearWatch },
    configurable: true,
  });
  Object.defineProperty(navigator, 'permissions', { value: options.permission === undefined ? undefined : { query }, configurable: true });

  return {
    getCurrentPosition,
    watchPosition,
    clearWatch,
    query,
    /** Changes what the Permissions API says from now on (the visitor answered a prompt). */
    poserPermission: (permission: PermissionState) => {
      etat.permission = permission;
    },
    suivisActifs: () => suivis.size,
    /** Feeds every live watch with a fix. */
    deplacer: (latitude: number, longitude: number, accuracy = 20) => {
      for (const rappel of [...suivis.values()]) rappel(positionFactice(latitude, longitude, accuracy));
    },
  };
}

export function retirerGeoFactice(): void {
  Object.defineProperty(navigator, 'geolocation', { value: undefined, configurable: true });
  Object.defineProperty(navigator, 'permissions', { value: undefined, configurable: true });
}
