/**
 * The views an account may enter and the two ways of changing its view: entering an area (this
 * device only) and choosing the view the application opens in (this device and the server).
 */
import { useAuthStore } from '@/api/session/authStore';

export type Vue = 'client' | 'restaurant' | 'admin';

export const LIBELLES_MODES: { readonly [V in Vue]: string } = { client: 'Client', restaurant: 'Établissement', admin: 'Administration' };

export const DESTINATIONS_MODES = {
  client: '/(client)/feed',
  restaurant: '/(restaurant)/service',
  admin: '/(admin)/activite',
} as const satisfies { readonly [V in Vue]: string };

export const DESTINATION = DESTINATIONS_MODES;

export const MODE_DU_GESTE = { 'espace-restaurateur': 'restaurant', administration: 'admin' } as const satisfies Record<string, Vue>;

export type CompteAvecRoles = { readonly isRestaurant?: boolean | null; readonly platformRoles?: readonly string[] | null };

export function aUnRolePlateforme(compte: CompteAvecRoles | null | undefined): boolean {
  return (compte?.platformRoles?.length ?? 0) > 0;
}

export function modesPermis(compte: CompteAvecRoles | null | undefined): Vue[] {
  const modes: Vue[] = ['client'];
  if (compte?.isRestaurant === true) modes.push('restaurant');
  if (aUnRolePlateforme(compte)) modes.push('admin');
  return modes;
}

/** Sets the view on this device only; the next start reads the server's again. */
export function allerDansLaVue(vue: Vue): void {
  useAuthStore.getState().setActiveView(vue);
}

export type ClientVue = { readonly auth: { changerVueActive: (vue: Vue) => Promise<unknown> } };

/** Sets the view here and tells the server without waiting; a failure leaves the device's choice. */
export function choisirVueParDefaut(client: ClientVue, vue: Vue): void {
  allerDansLaVue(vue);
  try {
    void client.auth.changerVueActive(vue).catch(() => undefined);
  } catch {
    // A client that throws at once is as good as a failed call.
  }
}

export const changerVue = choisirVueParDefaut;
