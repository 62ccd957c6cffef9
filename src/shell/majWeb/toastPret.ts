/** The "update ready" toast: raised once per bundle for the page's life, a newer bundle replacing it. */
import { toaster } from '@mvla/ui/toasts/toaster';

let dernierToaste: string | null = null;
let idDuToast: string | null = null;

export function leverToastPret(bundleId: string): void {
  if (bundleId === dernierToaste) return;
  dernierToaste = bundleId;
  if (idDuToast !== null) toaster.fermer(idDuToast);
  idDuToast = toaster.pousser({
    titre: 'Mise à jour prête',
    corps: 'La nouvelle version est téléchargée. Redémarrez pour l’appliquer.',
    nature: 'geste',
    action: 'Redémarrer',
  });
}

export function estToastMiseAJour(id: string): boolean {
  return idDuToast !== null && id === idDuToast;
}

export function reinitialiserToastPretPourTests(): void {
  dernierToaste = null;
  idDuToast = null;
}
