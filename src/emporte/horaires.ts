/**
 * When takeaway happens: the pickup days, a house's week split between the dining room and
 * takeaway, and the sentence for a house whose takeaway is closed today while its room serves.
 * Civil days and hours are Paris's; days step as civil days so that a clock change neither skips
 * nor repeats one. Schema-free: the house page reads the week.
 */
import { JOURS } from '@mvla/ui/format/libelles';
import { heureParis, jourCivilParis, lireInstant, type Instant } from '@mvla/contracts/calendrierParis';
import { HEURE_BASCULE_SERVICE, type PeriodeJours } from '@mvla/contracts/fermeturesJours';
import { decalerJour } from '@mvla/contracts/jours';
import { jourRelatifParis } from '@mvla/contracts/libellesOffres';
import { etatSalle, jourSemaineDe, minutesDuJour, type MomentSalle, type PlageHebdo } from '@mvla/contracts/salleOuverte';

export interface PlageOuverture extends PlageHebdo {
  vautAEmporter?: boolean;
}

export interface JourDeRetrait {
  /** Paris civil day "AAAA-MM-JJ". */
  readonly iso: string;
  readonly libelle: string;
}

export interface LigneSemaine {
  readonly weekday: number;
  readonly jour: string;
  readonly table: string[];
  readonly emporte: string[];
  readonly toutes: string[];
  readonly divergent: boolean;
}

const MINUTE_MS = 60_000;
const ORDRE_SEMAINE = [1, 2, 3, 4, 5, 6, 0] as const;
const JOURS_MINUSCULES = ['dimanche', 'lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi'] as const;

/** Today and the next N days of Paris, N made a whole number (0 when negative or not finite). */
export function joursDeRetrait(joursEnAvance: number, maintenant: Instant = Date.now()): JourDeRetrait[] {
  const n = Number.isFinite(joursEnAvance) ? Math.max(0, Math.floor(joursEnAvance)) : 0;
  const aujourdhui = jourCivilParis(maintenant);
  if (aujourdhui === '') return [];
  return Array.from({ length: n + 1 }, (_, k) => {
    const iso = decalerJour(aujourdhui, k);
    // Noon UTC falls on the same Paris civil day in summer and winter alike.
    return { iso, libelle: jourRelatifParis(`${iso}T12:00:00Z`, maintenant) };
  });
}

function plage(p: PlageOuverture): string {
  return `${p.opensAt} – ${p.closesAt}`;
}

export function semaineParCanal(plages: readonly PlageOuverture[]): LigneSemaine[] {
  return ORDRE_SEMAINE.map((weekday) => {
    const duJour = plages
      .filter((p) => p.weekday === weekday)
      .map((p, i) => ({ p, i, debut: minutesDuJour(p.opensAt) ?? 0 }))
      .sort((a, b) => a.debut - b.debut || a.i - b.i)
      .map((x) => x.p);
    const table = duJour.filter((p) => p.vautATable !== false).map(plage);
    const emporte = duJour.filter((p) => p.vautAEmporter !== false).map(plage);
    const toutes = [...new Set(duJour.map(plage))];
    return { weekday, jour: JOURS[weekday] ?? '', table, emporte, toutes, divergent: table.join('·') !== emporte.join('·') };
  });
}

export function canauxDivergent(plages: readonly PlageOuverture[]): boolean {
  return semaineParCanal(plages).some((l) => l.divergent);
}

/** Today's instant at that Paris "HH:MM", tried as the minute moves and an hour either side of a clock change. */
function instantAujourdhuiA(maintenant: Date, heure: string): Date | null {
  const cible = minutesDuJour(heure);
  const actuelle = minutesDuJour(heureParis(maintenant));
  if (cible === null || actuelle === null) return null;
  const jour = jourCivilParis(maintenant);
  const base = Math.floor(maintenant.getTime() / MINUTE_MS) * MINUTE_MS + (cible - actuelle) * MINUTE_MS;
  for (const decalage of [0, -60, 60]) {
    const essai = new Date(base + decalage * MINUTE_MS);
    if (jourCivilParis(essai) === jour && heureParis(essai) === heure) return essai;
  }
  return null;
}

/** "HH:MM" when the room stops serving today (or tomorrow before 05:00); "continu" when it does not; null when it does not serve today. */
function finDeServiceSalle(
  plages: readonly PlageOuverture[],
  fermetures: readonly PeriodeJours[],
  maintenant: Date,
): string | 'continu' | null {
  const etat = etatSalle(plages, fermetures, maintenant);
  if (etat === null) return null;
  let fermeA: MomentSalle | null;
  if (etat.etat === 'ferme') {
    const ouverture = etat.prochaineOuverture;
    if (ouverture === null || ouverture.dansJours !== 0) return null;
    const a = instantAujourdhuiA(maintenant, ouverture.heure);
    if (a === null) return null;
    const alors = etatSalle(plages, fermetures, a);
    if (alors === null || alors.etat === 'ferme') return null;
    // `a` falls on today's civil day, so its closing counts days from today as well.
    fermeA = alors.fermeA;
  } else {
    fermeA = etat.fermeA;
  }
  if (fermeA === null) return 'continu';
  const avantBascule = (minutesDuJour(fermeA.heure) ?? 0) < HEURE_BASCULE_SERVICE * 60;
  if (fermeA.dansJours === 0 || (fermeA.dansJours === 1 && avantBascule)) return fermeA.heure;
  return 'continu';
}

export interface SituationRetrait {
  readonly slots: readonly PlageOuverture[];
  readonly prochainRetrait?: string | null;
  readonly maintenant?: Instant;
  readonly fermetures?: readonly PeriodeJours[];
}

/** Why a house whose room still serves today takes takeaway orders only on another day; null otherwise. */
export function phraseRetraitUnAutreJour({ slots, prochainRetrait, maintenant = Date.now(), fermetures = [] }: SituationRetrait): string | null {
  const retrait = prochainRetrait ? lireInstant(prochainRetrait) : null;
  const maintenantLu = lireInstant(maintenant);
  if (retrait === null || maintenantLu === null) return null;
  const aujourdhui = jourCivilParis(maintenantLu);
  const jourRetrait = jourCivilParis(retrait);
  if (jourRetrait === aujourdhui) return null;
  const fin = finDeServiceSalle(slots, fermetures, maintenantLu);
  if (fin === null) return null;
  const motJour = jourRetrait === decalerJour(aujourdhui, 1) ? 'demain' : JOURS_MINUSCULES[jourSemaineDe(jourRetrait)];
  const salle = fin === 'continu' ? 'la salle sert en continu' : `la salle sert encore aujourd’hui jusqu’à ${fin}`;
  return `Deux horaires différents ici : ${salle}, mais les commandes à emporter sont closes — le premier retrait possible est ${motJour} à ${heureParis(retrait)}.`;
}
