/** Where the root toasts stand above the bottom of the window, and what a pressed toast does. */
import { MVLA_RESERVE_BASSE } from '@mvla/ui/tokens/mise';
import { type Toast } from '@mvla/ui/toasts/toaster';

import { estToastMiseAJourApk } from '../majShell/toastApk';
import { estToastMiseAJour } from '../majWeb/toastPret';

const ZONES_A_BARRE_FLOTTANTE = new Set(['(client)', '(admin)', '(restaurant)']);
export const RESERVE_TOASTS_PX = 18;

export function reserveBasseDesToasts(premierSegment: string | undefined, barreHaute: boolean): number {
  if (barreHaute) return RESERVE_TOASTS_PX;
  return premierSegment !== undefined && ZONES_A_BARRE_FLOTTANTE.has(premierSegment) ? MVLA_RESERVE_BASSE + 12 : RESERVE_TOASTS_PX;
}

export type ActionDeToast = { readonly type: 'appliquer' } | { readonly type: 'ecran-apk' } | { readonly type: 'route'; readonly route: string } | null;

/** The live update first, then the shell self-update, then a route; anything else does nothing. */
export function actionDuToast(toast: Toast): ActionDeToast {
  if (estToastMiseAJour(toast.id)) return { type: 'appliquer' };
  if (estToastMiseAJourApk(toast.id)) return { type: 'ecran-apk' };
  if (typeof toast.route === 'string' && toast.route !== '') return { type: 'route', route: toast.route };
  return null;
}
