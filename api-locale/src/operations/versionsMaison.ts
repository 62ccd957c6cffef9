/**
 * The versions of a house's shared records whose forms each save a part: the house record
 * (identity, capacity, cover, card colours, table ordering, each takeaway setting, the week's
 * services as one field and each gallery photo as one), the declaration of moods (one field) and
 * sound levels (one field per service), and the cancellation policy (one field). Kept per state: a
 * reset starts every house again at version 0.
 */
import type { MaisonEnregistree, RestaurantView } from '@mvla/contracts/maisons';
import type { Etat } from '../donnees/etat';
import { ecrireChamps, nouvellesVersions, phraseVersionPerimee, type RefusVersion, type VersionsDesChamps } from './versionLue';

interface VersionsMaison {
  readonly fiche: VersionsDesChamps;
  readonly declaration: VersionsDesChamps;
  readonly politique: VersionsDesChamps;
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
    v = { fiche: nouvellesVersions(), declaration: nouvellesVersions(), politique: nouvellesVersions() };
    maisons.set(maisonId, v);
  }
  return v;
}

/** The refusal of a save over a later one: its code, its title, and the menu's sentence about `quoi`. */
const refus = (code: string, titre: string, quoi: string, sien: string): RefusVersion => ({ code, titre, detail: phraseVersionPerimee(quoi, sien) });

export const REFUS_FICHE = refus('FICHE_VERSION', 'La fiche a changé entre-temps.', 'la fiche', 'la sienne');

export const REFUS_EMPORTE = refus('EMPORTE_VERSION', 'Les réglages de la vente à emporter ont changé entre-temps.', 'ces réglages', 'les siens');

export const REFUS_HORAIRES = refus('FICHE_VERSION', 'Les horaires ont changé entre-temps.', 'les horaires', 'les siens');

export const REFUS_GALERIE = refus('FICHE_VERSION', 'La galerie a changé entre-temps.', 'cette photo', 'la sienne');

export const REFUS_AMBIANCES = refus('DECLARATION_VERSION', 'Les ambiances ont changé entre-temps.', 'les ambiances', 'les siennes');

export const REFUS_NIVEAUX = refus('DECLARATION_VERSION', 'Le niveau sonore a changé entre-temps.', 'le niveau sonore', 'le sien');

export const REFUS_POLITIQUE = refus('POLITIQUE_VERSION', 'La politique d’annulation a changé entre-temps.', 'la politique d’annulation', 'la sienne');

/** The field of the house record that one takeaway setting is. */
export const champEmporte = (reglage: string) => `emporte.${reglage}`;

/** The field of the house record that one gallery photo is. */
export const champPhoto = (photoId: string) => `photos.${photoId}`;

/**
 * A save of the house record's `ecrits` read at `lue` (refused over a later write of one of them),
 * made by `ecrire`; answers the record as it now stands, with its version.
 */
export function ecrireFiche(etat: Etat, vue: RestaurantView, lue: number | undefined, ecrits: readonly string[], refus: RefusVersion, ecrire: () => void): MaisonEnregistree {
  vue.version = ecrireChamps(versionsMaison(etat, vue.id).fiche, lue, ecrits, refus, ecrire);
  return { version: vue.version, fiche: { ...vue } };
}
