/**
 * Which source answers: the shell's plugin whenever it is there, the platform location service
 * otherwise. Following the device always goes through the platform location service.
 */
import { avecDelai } from './avecDelai';
import {
  AGE_MAX_DERNIERE_CONNUE_MS,
  DELAI_FIX_FRAIS_MS,
  DELAI_FIX_RAPIDE_MS,
  DISTANCE_MIN_SUIVI_M,
  INTERVALLE_MIN_SUIVI_MS,
  MESSAGE_DELAI_POSITION,
  MESSAGE_POSITION_INDISPONIBLE,
} from './constantes';
import { demanderPermissionPositionEnveloppe, geoEnveloppeDisponible, lirePermissionPositionEnveloppe, positionEnveloppe } from './enveloppe';
import {
  demanderPermissionPlateforme,
  derniereConnuePlateforme,
  lirePermissionPlateforme,
  positionActuellePlateforme,
  positionNavigateur,
  suivrePositionPlateforme,
} from './serviceLocalisation';
import { type Coordonnees, type ReponsePermissionPosition, type Releve } from './types';

export function lirePermission(): Promise<ReponsePermissionPosition> {
  return geoEnveloppeDisponible() ? lirePermissionPositionEnveloppe() : lirePermissionPlateforme();
}

export function demanderPermission(): Promise<ReponsePermissionPosition> {
  return geoEnveloppeDisponible() ? demanderPermissionPositionEnveloppe() : demanderPermissionPlateforme();
}

/** The last known fix no older than two minutes, or null. */
export function fixRapide(): Promise<Releve | null> {
  if (geoEnveloppeDisponible()) {
    return avecDelai(positionEnveloppe({ precise: false, timeoutMs: DELAI_FIX_RAPIDE_MS, maximumAgeMs: AGE_MAX_DERNIERE_CONNUE_MS }), DELAI_FIX_RAPIDE_MS);
  }
  return derniereConnuePlateforme(AGE_MAX_DERNIERE_CONNUE_MS);
}

async function fixFraisSansBorne(): Promise<Releve> {
  if (geoEnveloppeDisponible()) {
    const fix = await positionEnveloppe({ precise: true, timeoutMs: DELAI_FIX_FRAIS_MS });
    if (fix === null) throw new Error(MESSAGE_POSITION_INDISPONIBLE);
    return fix;
  }
  try {
    return await avecDelai(positionActuellePlateforme({ precision: 'equilibree', delaiMs: DELAI_FIX_FRAIS_MS }), DELAI_FIX_FRAIS_MS, MESSAGE_DELAI_POSITION);
  } catch {
    return positionNavigateur();
  }
}

/** A fresh fix, bounded as a whole by eight seconds; fails when none came. */
export function fixFrais(): Promise<Releve> {
  return avecDelai(fixFraisSansBorne(), DELAI_FIX_FRAIS_MS, MESSAGE_DELAI_POSITION);
}

export function suivrePosition(depuis: Coordonnees | null, rappel: (fix: Releve) => void): Promise<() => void> {
  return suivrePositionPlateforme({ precision: 'equilibree', distanceMinM: DISTANCE_MIN_SUIVI_M, intervalleMinMs: INTERVALLE_MIN_SUIVI_MS, depuis }, rappel);
}
