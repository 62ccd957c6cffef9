/** The shell's native splash screen and orientation lock; both answer false when the shell cannot. */
import { greffon } from '@/enveloppe/pont';

/** The native splash is hidden at the latest this long after the launch sequence mounts. */
export const GARDE_SPLASH_MS = 6000;
export const FONDU_SPLASH_MS = 220;

interface GreffonSplash {
  hide?: (options: { fadeOutDuration: number }) => Promise<unknown>;
}
interface GreffonOrientation {
  lock?: (options: { orientation: 'portrait' }) => Promise<unknown>;
}

export function ecranDeLancementDisponible(): boolean {
  return typeof greffon<GreffonSplash>('SplashScreen')?.hide === 'function';
}

export async function cacherEcranDeLancement(): Promise<boolean> {
  const splash = greffon<GreffonSplash>('SplashScreen');
  if (typeof splash?.hide !== 'function') return false;
  try {
    await splash.hide({ fadeOutDuration: FONDU_SPLASH_MS });
    return true;
  } catch {
    return false;
  }
}

export async function verrouillerPortraitEnveloppe(): Promise<boolean> {
  const orientation = greffon<GreffonOrientation>('ScreenOrientation');
  if (typeof orientation?.lock !== 'function') return false;
  try {
    await orientation.lock({ orientation: 'portrait' });
    return true;
  } catch {
    return false;
  }
}
