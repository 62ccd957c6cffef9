/**
 * The phone shell's "Geolocation" plugin, reached through the bridge. Nothing here throws: a
 * missing plugin or a failing call reads as an undecided permission or as no fix.
 */
import { greffon } from '@/enveloppe/pont';
import { permission, releve, type ReponsePermissionPosition, type Releve } from './types';

interface GreffonGeolocalisation {
  checkPermissions?: () => Promise<unknown>;
  requestPermissions?: (options: { permissions: string[] }) => Promise<unknown>;
  getCurrentPosition?: (options: { enableHighAccuracy: boolean; timeout: number; maximumAge: number }) => Promise<unknown>;
}

function greffonGeo(): GreffonGeolocalisation | undefined {
  return greffon<GreffonGeolocalisation>('Geolocation');
}

function champ(objet: unknown, nom: string): unknown {
  return typeof objet === 'object' && objet !== null ? (objet as Record<string, unknown>)[nom] : undefined;
}

/** "granted" when fine or coarse location is granted, "denied" when fine location is denied. */
export function permissionDeLEnveloppe(reponse: unknown): ReponsePermissionPosition {
  if (champ(reponse, 'location') === 'granted' || champ(reponse, 'coarseLocation') === 'granted') return permission('granted', true);
  if (champ(reponse, 'location') === 'denied') return permission('denied', true);
  return permission('undetermined', true);
}

export function geoEnveloppeDisponible(): boolean {
  return typeof greffonGeo()?.getCurrentPosition === 'function';
}

export async function lirePermissionPositionEnveloppe(): Promise<ReponsePermissionPosition> {
  try {
    const plugin = greffonGeo();
    if (typeof plugin?.checkPermissions !== 'function') return permission('undetermined', true);
    return permissionDeLEnveloppe(await plugin.checkPermissions());
  } catch {
    return permission('undetermined', true);
  }
}

export async function demanderPermissionPositionEnveloppe(): Promise<ReponsePermissionPosition> {
  try {
    const plugin = greffonGeo();
    if (typeof plugin?.requestPermissions !== 'function') return permission('undetermined', true);
    return permissionDeLEnveloppe(await plugin.requestPermissions({ permissions: ['location'] }));
  } catch {
    return permission('undetermined', true);
  }
}

/** A fix from the shell, or null when the plugin is missing, fails or gives no usable coordinates. */
export async function positionEnveloppe({ precise, timeoutMs, maximumAgeMs }: { precise: boolean; timeoutMs: number; maximumAgeMs?: number }): Promise<Releve | null> {
  try {
    const plugin = greffonGeo();
    if (typeof plugin?.getCurrentPosition !== 'function') return null;
    const reponse = await plugin.getCurrentPosition({ enableHighAccuracy: precise, timeout: timeoutMs, maximumAge: maximumAgeMs ?? 0 });
    const coords = champ(reponse, 'coords');
    return releve(champ(coords, 'latitude'), champ(coords, 'longitude'), champ(coords, 'accuracy'));
  } catch {
    return null;
  }
}
