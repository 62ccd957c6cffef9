/** The offset window of a notifications page, and the number of pages it makes. */
import type { Fenetre } from '@mvla/contracts/conventions';

/** The window's limit when the answer carries no window. */
export const NOTIFICATIONS_PAR_PAGE_DEFAUT = 25;

/** The answer's window; without one, page 1 of as many notifications as it holds. */
export function fenetreDe(reponse: { readonly items: readonly unknown[]; readonly fenetre?: Fenetre | undefined }): Fenetre {
  return reponse.fenetre ?? { page: 1, total: reponse.items.length, limit: NOTIFICATIONS_PAR_PAGE_DEFAUT };
}

/** The total divided by the limit, rounded up; at least 1. */
export function nombreDePages(fenetre: Fenetre): number {
  const limite = fenetre.limit >= 1 ? fenetre.limit : NOTIFICATIONS_PAR_PAGE_DEFAUT;
  return Math.max(1, Math.ceil(fenetre.total / limite));
}
