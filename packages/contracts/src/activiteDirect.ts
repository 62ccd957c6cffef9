/** The admin home's live activity: alerts computed from the day tiles, and the families of the live feed. */
import { lirePropre } from '@mvla/rules/outils';

import type { FaitActivite } from './activiteAdmin';

/** The periods the admin home's snapshot is read over. */
export const FENETRES_ACTIVITE = ['6h', '24h', '7j', '30j', '90j'] as const;

/** A charge counts as a fact when its id, moment and sentence are texts. */
export function estFaitActivite(charge: unknown): charge is FaitActivite {
  if (typeof charge !== 'object' || charge === null) return false;
  const c = charge as Record<string, unknown>;
  return typeof c.id === 'string' && typeof c.quand === 'string' && typeof c.libelle === 'string';
}

/** One day tile of the live snapshot. */
export interface TuileActivite {
  cle: string;
  label: string;
  aujourdhui: number;
  heure: number;
  hier: number;
  hierMemeHeure: number;
}

export type NiveauAlerte = 'vif' | 'chaud';

export interface AlerteActivite {
  cle: string;
  niveau: NiveauAlerte;
  texte: string;
}

/** Tiles whose surge staff must see at once. */
export const TUILES_SURVEILLEES: ReadonlySet<string> = new Set([
  'reservations',
  'inscriptions',
  'annulations',
  'signalements',
]);
export const SEUIL_ALERTE_HEURE = 20;
export const SEUIL_ALERTE_JOUR = 100;

/** Tiles where more than yesterday is bad news, drawn hot when today beats yesterday at the same hour. */
export const TUILES_SOMBRES: ReadonlySet<string> = new Set(['annulations', 'signalements', 'echecs_paiement']);

/** Most facts of one type that the live feed keeps. */
export const FIL_PAR_NATURE = 25;

export const FAMILLES_FIL = [
  { cle: 'reservations', libelle: 'Réservations' },
  { cle: 'visites', libelle: 'Visites' },
  { cle: 'contenus', libelle: 'Publications' },
  { cle: 'avis', libelle: 'Avis' },
  { cle: 'comptes', libelle: 'Comptes' },
  { cle: 'autres', libelle: 'Autres' },
] as const;
export type FamilleFil = (typeof FAMILLES_FIL)[number]['cle'];

const FAMILLE_PAR_PREFIXE: readonly (readonly [string, FamilleFil])[] = [
  ['reservation.', 'reservations'],
  ['visit.', 'visites'],
  ['video.', 'contenus'],
  ['story.', 'contenus'],
  ['review.', 'avis'],
  ['account.', 'comptes'],
];
const FAMILLE_PAR_TYPE: Readonly<Record<string, FamilleFil>> = {
  inscription: 'comptes',
  connexion: 'comptes',
};

/** The family of a fact type; a type of no known family falls in "autres", so every fact has a chip. */
export function familleDuFait(type: string): FamilleFil {
  const exacte = lirePropre(FAMILLE_PAR_TYPE, type);
  if (exacte !== undefined) return exacte;
  const prefixe = FAMILLE_PAR_PREFIXE.find(([debut]) => type.startsWith(debut));
  return prefixe === undefined ? 'autres' : prefixe[1];
}

/** At most one alert per watched tile; every "vif" alert before every "chaud" one, tiles' order kept. */
export function alertesActivite(tuiles: readonly TuileActivite[]): AlerteActivite[] {
  const vives: AlerteActivite[] = [];
  const chaudes: AlerteActivite[] = [];
  for (const tuile of tuiles) {
    if (!TUILES_SURVEILLEES.has(tuile.cle)) continue;
    if (tuile.heure >= SEUIL_ALERTE_HEURE) {
      vives.push({ cle: tuile.cle, niveau: 'vif', texte: `${tuile.label} : ${tuile.heure} dans l'heure` });
    } else if (tuile.aujourdhui >= SEUIL_ALERTE_JOUR && tuile.aujourdhui > tuile.hierMemeHeure) {
      chaudes.push({
        cle: tuile.cle,
        niveau: 'chaud',
        texte: `${tuile.label} : ${tuile.aujourdhui} aujourd'hui, ${tuile.hierMemeHeure} hier à la même heure`,
      });
    }
  }
  return [...vives, ...chaudes];
}
