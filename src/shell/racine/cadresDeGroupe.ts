/**
 * The frames of the route groups that load as chunks of their own (the diners' area, the
 * back-office, the administration). A group's navigator must stand when the root's route stack first reports its
 * state: a group drawn without one reports no inner state, and the router then writes the group's
 * first screen into the address instead of the one asked. So the root loads the frame of the group
 * the first address opens beside the faces, and the group's layout draws a frame already loaded
 * at once; a frame reached later loads when its group is first drawn.
 */
import { createElement, useEffect, useState, type ComponentType } from 'react';

import { CHEMINS_PARTAGES } from '../routes/cheminsPartages';
import { useAttenteBornee } from './useAttenteBornee';

export type GroupeDiffere = '(client)' | '(restaurant)' | '(admin)';

const CHARGEURS: Readonly<Record<GroupeDiffere, () => Promise<ComponentType>>> = {
  '(client)': () => import('../zones/ClientLayout').then((m) => m.ClientLayout),
  '(restaurant)': () => import('@/resto/paquet').then((m) => m.RestaurantLayout),
  '(admin)': () => import('../zones/AdminLayout').then((m) => m.AdminLayout),
};

const charges = new Map<GroupeDiffere, ComponentType>();
const enCours = new Map<GroupeDiffere, Promise<ComponentType>>();

export function estGroupeDiffere(segment: string | undefined): segment is GroupeDiffere {
  return segment !== undefined && Object.hasOwn(CHARGEURS, segment);
}

/** Loads the group's frame once; a load that fails is asked again by the next caller. */
export function chargerCadre(groupe: GroupeDiffere): Promise<ComponentType> {
  const deja = enCours.get(groupe);
  if (deja !== undefined) return deja;
  const promesse = CHARGEURS[groupe]().then(
    (Cadre) => {
      charges.set(groupe, Cadre);
      return Cadre;
    },
    (erreur: unknown) => {
      enCours.delete(groupe);
      throw erreur;
    },
  );
  enCours.set(groupe, promesse);
  return promesse;
}

/** The group's frame: at once when it is already loaded, else null until it arrives. */
export function useCadreDeGroupe(groupe: GroupeDiffere): ComponentType | null {
  const [etat, setEtat] = useState<{ readonly Cadre: ComponentType | null; readonly erreur?: unknown }>(() => ({ Cadre: charges.get(groupe) ?? null }));
  useEffect(() => {
    if (etat.Cadre !== null) return;
    let vivant = true;
    chargerCadre(groupe).then(
      (Cadre) => {
        if (vivant) setEtat({ Cadre });
      },
      (erreur: unknown) => {
        if (vivant) setEtat({ Cadre: null, erreur });
      },
    );
    return () => {
      vivant = false;
    };
  }, [etat.Cadre, groupe]);
  // A frame that cannot load fails the way a lazy component does: to the nearest error boundary.
  if (etat.erreur !== undefined) throw etat.erreur;
  return etat.Cadre;
}

/** The group's frame as its route layout draws it. */
export function CadreDeGroupe({ groupe }: { readonly groupe: GroupeDiffere }) {
  const cadre = useCadreDeGroupe(groupe);
  // One component per group, loaded once and kept: never a new component type from one render to the next.
  return cadre === null ? null : createElement(cadre);
}

/**
 * The groups whose layout may hand a shared address over to another group before it draws its
 * frame; the diners' area hands over from the address's own route, inside its frame.
 */
const AIGUILLENT_AVANT_LE_CADRE: ReadonlySet<GroupeDiffere> = new Set(['(restaurant)', '(admin)']);

/**
 * For the root: true once the frame of the group the first address opens is loaded (or failed, or
 * `borneMs` went by), at once for an address of a group that loads with the first page, and for an
 * address two groups share, whose match may hand over to the other group before its frame is drawn.
 */
export function useCadreDuDepart(segments: readonly string[], borneMs: number): boolean {
  const [groupe] = useState(() => {
    const [premier, second] = segments;
    if (!estGroupeDiffere(premier)) return null;
    const partage = second !== undefined && Object.hasOwn(CHEMINS_PARTAGES, second);
    return partage && AIGUILLENT_AVANT_LE_CADRE.has(premier) ? null : premier;
  });
  return useAttenteBornee(groupe === null || charges.has(groupe) ? null : () => chargerCadre(groupe), borneMs);
}
