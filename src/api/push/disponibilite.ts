/** Which kind of push this page can use, and what kind of browser it runs in. */
import { greffon } from '@/enveloppe/pont';

/** The shell's "PushNotifications" plugin, as far as this folder uses it. */
export interface GreffonPush {
  register?: () => Promise<unknown>;
  checkPermissions?: () => Promise<unknown>;
  requestPermissions?: () => Promise<unknown>;
  createChannel?: (canal: object) => Promise<unknown>;
  /**
   * The handle may come directly or through a promise; awaiting the result covers both.
   */
  addListener?: (evenement: string, rappel: (donnees: unknown) => void) => Promise<{ remove?: () => unknown }> | { remove?: () => unknown };
}

export function greffonPush(): GreffonPush | undefined {
  return greffon<GreffonPush>('PushNotifications');
}

/**
 * The plugin counts only if it has `register`, without which no token can be asked for; a bridge
 * that throws reads as unavailable.
 */
export function pushEnveloppeDisponible(): boolean {
  try {
    return typeof greffonPush()?.register === 'function';
  } catch {
    return false;
  }
}

/**
 * The shell comes first, so this and `pushEnveloppeDisponible` are not both true for the same
 * page.
 */
export function pushWebDisponible(): boolean {
  if (pushEnveloppeDisponible()) return false;
  if (typeof window === 'undefined' || typeof navigator === 'undefined') return false;
  try {
    return 'serviceWorker' in navigator && 'PushManager' in window && 'Notification' in window;
  } catch {
    return false;
  }
}

export function estPwaInstallee(): boolean {
  if (typeof window === 'undefined') return false;
  try {
    if (typeof window.matchMedia === 'function' && window.matchMedia('(display-mode: standalone)').matches) return true;
  } catch {
    // a broken media query reads as "not installed"
  }
  // `standalone` is Safari's own property on iOS, missing from the DOM types, hence the widened
  // type.
  const nav = (typeof navigator === 'undefined' ? undefined : navigator) as (Navigator & { standalone?: unknown }) | undefined;
  return nav?.standalone === true;
}

/**
 * Matches any iOS browser whose agent names the device. An iPad asking for desktop sites says
 * "Macintosh", so more than one touch point tells it from a Mac.
 */
export function estSafariIos(): boolean {
  if (typeof navigator === 'undefined') return false;
  const agent = typeof navigator.userAgent === 'string' ? navigator.userAgent : '';
  if (agent === '') return false;
  if (/iPhone|iPad|iPod/.test(agent)) return true;
  return /Macintosh/.test(agent) && (navigator.maxTouchPoints ?? 0) > 1;
}
