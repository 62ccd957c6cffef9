/**
 * The shell update's toast and screen as the root's toasts reach them: what the launch sequence
 * needs in every page, while the update itself (miseAJourApk) loads only inside the shell.
 */
import { toaster } from '@mvla/ui/toasts/toaster';

import { useMiseAJourApkStore } from './storeApk';

export const CLE_TOAST_APK = 'maj-apk';

export function estToastMiseAJourApk(id: string): boolean {
  return id === CLE_TOAST_APK;
}

export function fermerToastApk(): void {
  if (toaster.liste().some((t) => t.id === CLE_TOAST_APK)) toaster.fermer(CLE_TOAST_APK);
}

export function ouvrirEcranMiseAJourApk(): void {
  fermerToastApk();
  useMiseAJourApkStore.getState().poser({ ecranOuvert: true });
}
