/** Reading the corner-sheet store's opaque story request; light enough for the root to import. */
import { type DemandeStories } from './types';

/** Whether a held request has the shape the root scene draws. */
export function estDemandeStories(valeur: unknown): valeur is DemandeStories {
  if (typeof valeur !== 'object' || valeur === null) return false;
  const { groupes, titre } = valeur as { groupes?: unknown; titre?: unknown };
  return Array.isArray(groupes) && typeof titre === 'string';
}
