import { type ViewStyle } from 'react-native';

import { tokens } from '../tokens/tokens';

const { fast, base } = tokens.motion;

/** Durations (ms) and geometry of every transition, one record per surface. */
export const TRANSITIONS = {
  onglet: { duree: 0 },
  page: { duree: base, recul: 0.35 },
  feuille: { duree: base },
  scene: { entree: base, sortie: fast + 40, echelle: 0.9 },
  dialogue: { duree: fast },
  armement: { duree: base + 60, decalage: 80, depassement: 1.02 },
} as const;

export const COURBE_ARRIVEE = 'cubic-bezier(0.33, 1, 0.68, 1)';
export const COURBE_DEPART = 'cubic-bezier(0.32, 0, 0.67, 0)';
export const COURBE_ARMEMENT = 'cubic-bezier(0.2, 1.5, 0.4, 1)';

export const REMPLIR_ABSOLU: ViewStyle = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 };

/** Animations run on the page's thread. */
export const PILOTE_NATIF = false;

export type RolePage = 'courante' | 'partante';
export type SensPage = 'repos' | 'entree' | 'retour';
export type MomentPage = 'depart' | 'arrivee';

/** A page's position during a slide, as a share of the stack's width. */
export function positionDePage(role: RolePage, sens: SensPage | string, moment: MomentPage | string): number {
  if (sens === 'repos') return 0;
  const depart = moment === 'depart';
  const r = TRANSITIONS.page.recul;
  if (sens === 'entree') return role === 'courante' ? (depart ? 1 : 0) : depart ? 0 : -r;
  return role === 'courante' ? (depart ? -r : 0) : depart ? 0 : 1;
}

/** Which page lies in front during a slide. */
export function couchePageDevant(sens: SensPage | string): RolePage {
  return sens === 'retour' ? 'partante' : 'courante';
}
