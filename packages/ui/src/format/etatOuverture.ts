/** A house's opening state in one short phrase ("Ouvert · ferme à 23:00"), from the contracts' open state. */
import type { Instant } from '@mvla/contracts/calendrierParis';
import { fermetureEnCours, libelleFermeture, periodeFermeture, HEURE_BASCULE_SERVICE, type PeriodeJours } from '@mvla/contracts/fermeturesJours';
import { etatCategorie } from '@mvla/contracts/horairesEtat';
import { etatSalle, minutesDuJour, type EtatSalle, type MomentSalle, type PlageHebdo } from '@mvla/contracts/salleOuverte';
import { lirePropre } from '@mvla/rules/outils';

export { SEUIL_FERME_BIENTOT_MIN } from '@mvla/contracts/salleOuverte';

const JOURS_ABREGES = ['dim.', 'lun.', 'mar.', 'mer.', 'jeu.', 'ven.', 'sam.'] as const;
const MOT_DU_SERVICE: Readonly<Record<string, string>> = { lunch: 'déjeuner', dinner: 'dîner', brunch: 'brunch' };

export interface EtatOuverture {
  etat: EtatSalle['etat'];
  libelle: string;
}

export interface PastilleOuverture {
  ouvert: boolean;
  libelle: string;
}

/** The time alone today or tomorrow before the service switch, "demain 14:00", else "sam. 01:00". */
function heureDeFermeture(m: MomentSalle): string {
  const avantBascule = (minutesDuJour(m.heure) ?? 0) < HEURE_BASCULE_SERVICE * 60;
  if (m.dansJours === 0 || (m.dansJours === 1 && avantBascule)) return m.heure;
  if (m.dansJours === 1) return `demain ${m.heure}`;
  return `${JOURS_ABREGES[m.weekday] ?? ''} ${m.heure}`;
}

function prochaineOuverture(m: MomentSalle, maintenant: Instant): string {
  if (m.dansJours === 0) return `à ${m.heure}`;
  if (m.dansJours === 1) return `demain ${m.heure}`;
  if (m.dansJours <= 6) return `${JOURS_ABREGES[m.weekday] ?? ''} ${m.heure}`;
  return `${periodeFermeture({ debut: m.jour, fin: m.jour }, maintenant)} à ${m.heure}`;
}

function phraseOuvert(etat: EtatSalle): string {
  if (etat.etat === 'ferme_bientot' && etat.minutesRestantes !== null) return `Ferme dans ${etat.minutesRestantes} min`;
  if (etat.fermeA === null) return 'Ouvert 24 h/24';
  const mot = etat.fermeA.service ? lirePropre(MOT_DU_SERVICE, etat.fermeA.service) : undefined;
  return `Ouvert${mot ? ` · ${mot}` : ''} jusqu'à ${heureDeFermeture(etat.fermeA)}`;
}

/** The opening state of the house's ranges, or null when no range serves the dining room and no closure runs. */
export function etatOuverture(
  plages: readonly PlageHebdo[],
  maintenant: Instant,
  fermetures: readonly PeriodeJours[] = [],
): EtatOuverture | null {
  const etat = etatSalle(plages, fermetures, maintenant);
  if (etat !== null && etat.etat !== 'ferme') return { etat: etat.etat, libelle: phraseOuvert(etat) };
  const fermeture = fermetureEnCours(fermetures, maintenant);
  if (fermeture !== null) return { etat: 'ferme', libelle: libelleFermeture(fermeture, maintenant) };
  if (etat === null) return null;
  const prochaine = etat.prochaineOuverture;
  return { etat: 'ferme', libelle: prochaine ? `Fermé · ouvre ${prochaineOuverture(prochaine, maintenant)}` : 'Fermé' };
}

export function pastilleOuverture(
  plages: readonly PlageHebdo[],
  maintenant: Instant,
  fermetures: readonly PeriodeJours[] = [],
): PastilleOuverture | null {
  const etat = etatSalle(plages, fermetures, maintenant);
  if (etat !== null && etat.etat !== 'ferme') return { ouvert: true, libelle: 'Ouvert maintenant' };
  const fermeture = fermetureEnCours(fermetures, maintenant);
  if (fermeture !== null) return { ouvert: false, libelle: libelleFermeture(fermeture, maintenant) };
  if (etat === null) return null;
  return { ouvert: false, libelle: 'Fermé maintenant' };
}

/** Prefers the house's own opening category when it has ranges. */
export function etatOuvertureMaison(
  plages: readonly PlageHebdo[],
  plagesMaison: readonly { weekday: number; opensAt: string; closesAt: string }[] | null | undefined,
  maintenant: Instant,
  fermetures: readonly PeriodeJours[] = [],
): EtatOuverture | null {
  if (!plagesMaison || plagesMaison.length === 0) return etatOuverture(plages, maintenant, fermetures);
  const categorie = etatCategorie('maison', plagesMaison, fermetures, maintenant);
  if (categorie === null) return null;
  const etat = categorie.ton === 'bientot' ? 'ferme_bientot' : categorie.ton === 'ferme' ? 'ferme' : 'ouvert';
  return { etat, libelle: categorie.suite ? `${categorie.etat} · ${categorie.suite}` : categorie.etat };
}
