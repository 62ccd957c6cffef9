/**
 * The versions of a house's shared records that its forms save field by field: the house record
 * (identity, capacity, cover, card colours, table ordering) and the takeaway settings. Kept per
 * state: a reset starts every house again at version 0.
 */
import type { Etat } from '../donnees/etat';
import { nouvellesVersions, phraseVersionPerimee, type RefusVersion, type VersionsDesChamps } from './versionLue';

interface VersionsMaison {
  readonly fiche: VersionsDesChamps;
  readonly emporte: VersionsDesChamps;
}

const parEtat = new WeakMap<Etat, Map<string, VersionsMaison>>();

export function versionsMaison(etat: Etat, maisonId: string): VersionsMaison {
  let maisons = parEtat.get(etat);
  if (maisons === undefined) {
    maisons = new Map();
    parEtat.set(etat, maisons);
  }
  let v = maisons.get(maisonId);
  if (v === undefined) {
    v = { fiche: nouvellesVersions(), emporte: nouvellesVersions() };
    maisons.set(maisonId, v);
  }
  return v;
}

export const REFUS_FICHE: RefusVersion = {
  code: 'FICHE_VERSION',
  titre: 'La fiche a changé entre-temps.',
  detail: phraseVersionPerimee('la fiche', 'la sienne'),
};

export const REFUS_EMPORTE: RefusVersion = {
  code: 'EMPORTE_VERSION',
  titre: 'Les réglages de la vente à emporter ont changé entre-temps.',
  detail: phraseVersionPerimee('ces réglages', 'les siens'),
};
