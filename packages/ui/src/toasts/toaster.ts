/** The application-wide toast store: any code may push a toast without a screen at hand. */

export type NatureToast = 'info' | 'succes' | 'echec' | 'geste' | 'chargement';

export type Toast = {
  readonly id: string;
  readonly titre: string;
  readonly corps?: string;
  readonly nature: NatureToast;
  readonly action?: string;
  readonly route?: string;
  readonly notification?: boolean;
};

export type ToastAPousser = Omit<Toast, 'id' | 'nature'> & { readonly cle?: string; readonly nature?: NatureToast };

/** Lifetimes by nature; a missing entry stays until closed, as does every notification toast. */
export const DUREES_TOASTS_MS: { readonly [N in NatureToast]?: number } = { info: 8000, succes: 6000 };

export const PLAFOND_NOTIFICATIONS = 4;

let liste: readonly Toast[] = [];
let compteur = 0;
const abonnes = new Set<() => void>();

function publier(nouvelle: readonly Toast[]): void {
  liste = nouvelle;
  for (const abonne of [...abonnes]) abonne();
}

function sansExcesDeNotifications(toasts: readonly Toast[]): readonly Toast[] {
  let enTrop = toasts.filter((t) => t.notification === true).length - PLAFOND_NOTIFICATIONS;
  if (enTrop <= 0) return toasts;
  return toasts.filter((t) => {
    if (enTrop > 0 && t.notification === true) {
      enTrop -= 1;
      return false;
    }
    return true;
  });
}

function pousser({ cle, titre, corps, nature = 'info', action, route, notification }: ToastAPousser): string {
  const id = cle ?? `t${(compteur += 1)}`;
  const toast: Toast = { id, titre, corps, nature, action, route, notification };
  publier(sansExcesDeNotifications([...liste.filter((t) => t.id !== id), toast]));
  const duree = notification === true ? undefined : DUREES_TOASTS_MS[nature];
  if (duree !== undefined) {
    setTimeout(() => {
      // A replacement under the same key is not closed by its predecessor's timer.
      if (liste.some((t) => t === toast)) fermer(id);
    }, duree);
  }
  return id;
}

function fermer(id: string): void {
  if (liste.some((t) => t.id === id)) publier(liste.filter((t) => t.id !== id));
}

function vider(): void {
  if (liste.length > 0) publier([]);
}

export const toaster = {
  pousser,
  fermer,
  vider,
  liste: (): readonly Toast[] => liste,
  abonner(ecouteur: () => void): () => void {
    abonnes.add(ecouteur);
    return () => {
      abonnes.delete(ecouteur);
    };
  },
};

/** Restarts the id counter and empties the list, for tests only. */
export function reinitialiserToasterPourTests(): void {
  compteur = 0;
  liste = [];
}
