/** A browser for push tests: notification API, service worker with its push manager, user agent. */

export interface OptionsNavigateur {
  /** The notification permission; null removes the notification API. */
  permission?: 'default' | 'granted' | 'denied' | null;
  /** The answer of the browser's prompt (it also becomes the permission), or its failure. */
  reponseDemande?: 'default' | 'granted' | 'denied' | Error;
  /** Service worker and push manager present (default true). */
  push?: boolean;
  /** The subscription the push manager already holds. */
  abonnementExistant?: object | null;
  /** The failure of a new subscription. */
  echecAbonnement?: Error;
  agent?: string;
  pointsTactiles?: number;
  /** The display-mode media query "(display-mode: standalone)" matches. */
  autonome?: boolean;
}

export const ABONNEMENT = { endpoint: 'https://push.exemple/envoi/abc', expirationTime: null, keys: { p256dh: 'BPcle', auth: 'secret' } };

const poser = (cible: object, nom: string, valeur: unknown) => Object.defineProperty(cible, nom, { value: valeur, configurable: true, writable: true });

const abonnementDe = (json: object) => ({ ...json, toJSON: () => json });

export function installerNavigateur(options: OptionsNavigateur = {}) {
  const fenetre = window as unknown as Record<string, unknown>;
  let permission = options.permission === undefined ? 'default' : options.permission;
  const requestPermission = jest.fn(() => {
    const reponse = options.reponseDemande ?? 'default';
    if (reponse instanceof Error) return Promise.reject(reponse);
    permission = reponse;
    return Promise.resolve(reponse);
  });
  if (permission === null) delete fenetre.Notification;
  else {
    const Notification = function Notification() {};
    Object.defineProperty(Notification, 'permission', { get: () => permission, configurable: true });
    poser(Notification, 'requestPermission', requestPermission);
    poser(window, 'Notification', Notification);
  }

  const subscribe = jest.fn((_options: { userVisibleOnly: boolean; applicationServerKey: Uint8Array }) =>
    options.echecAbonnement === undefined ? Promise.resolve(abonnementDe(ABONNEMENT)) : Promise.reject(options.echecAbonnement),
  );
  const pushManager = {
    getSubscription: jest.fn(() => Promise.resolve(options.abonnementExistant ? abonnementDe(options.abonnementExistant) : null)),
    subscribe,
  };
  const register = jest.fn((_adresse: string) => Promise.resolve({ pushManager }));
  if (options.push ?? true) {
    poser(window, 'PushManager', function PushManager() {});
    poser(navigator, 'serviceWorker', { register, ready: Promise.resolve({ pushManager }) });
  } else {
    delete fenetre.PushManager;
    delete (navigator as unknown as Record<string, unknown>).serviceWorker;
  }

  poser(navigator, 'userAgent', options.agent ?? 'Mozilla/5.0 (X11; Linux x86_64) Chrome/140.0');
  poser(navigator, 'maxTouchPoints', options.pointsTactiles ?? 0);
  poser(window, 'matchMedia', (requete: string) => ({ matches: requete === '(display-mode: standalone)' && options.autonome === true }));
  return { requestPermission, subscribe, register, pushManager };
}

export function retirerNavigateur(): void {
  const fenetre = window as unknown as Record<string, unknown>;
  delete fenetre.Notification;
  delete fenetre.PushManager;
  delete fenetre.matchMedia;
  for (const nom of ['serviceWorker', 'userAgent', 'maxTouchPoints', 'standalone']) delete (navigator as unknown as Record<string, unknown>)[nom];
}

/** An iPhone's Safari tab: no push manager, no notification API. */
export const AGENT_IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Version/17.5 Mobile/15E148 Safari/604.1';
