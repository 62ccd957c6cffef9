/**
 * A house's takeaway state as diners read it at the hour of the question: its pickup windows drawn
 * from its hours and settings, the pickup times still open, and the state the order sheet, the
 * house page, the feed, the stories, the search and the discovery bands all say. Kept apart from
 * the order operations so that every reader can use it without closing a circle of imports.
 */
import { fermetureEnCours, libelleFermeture } from '@mvla/contracts/fermeturesJours';
import type { Etat } from '../donnees/etat';
import { decaler, decalerJour, instantParis, jourCivilParis, jourSemaine } from '../donnees/monde/paris';
import { jourFermePar } from './ouverture';
import { platsDuMenu } from './plats';

const MINUTE_MS = 60_000;
/** A house is said open for pickup while its next pickup time is less than this away. */
const OUVERT_AVANT_RETRAIT_MIN = 60;

type FenetreRetrait = NonNullable<Etat['monde']['emporte'][string]>['fenetresRetrait'][number];

/**
 * Room left in a quarter hour under the house's own cap: the cap less the orders it already took,
 * never more than the places the window still holds.
 */
export function placesLibres(etat: Etat, restaurantId: string, f: FenetreRetrait): number {
  const plafond = etat.monde.emporte[restaurantId]?.reglages.plafondParQuart ?? f.capacite;
  return Math.max(0, Math.min(f.restantes, plafond - (f.capacite - f.restantes)));
}

const minutesDe = (heure: string) => {
  const [h, m] = heure.split(':').map(Number);
  return (h ?? 0) * 60 + (m ?? 0);
};

/**
 * The pickup windows of the days the house takes, from today on: a day that holds none yet gets the
 * quarter hours of its opening slots marked for takeaway, each taking the house's cap. A day already
 * drawn keeps its windows and the places orders took there; so a house turned on since, a longer
 * horizon or a new day gets its windows when it is read.
 */
export function fenetresDesJours(etat: Etat, restaurantId: string, maintenant: number): FenetreRetrait[] {
  const emporte = etat.monde.emporte[restaurantId];
  if (emporte === undefined) return [];
  if (!emporte.etat.actif) return emporte.fenetresRetrait;
  const slots = etat.monde.maisons.find((m) => m.vue.id === restaurantId)?.vue.openingHours ?? [];
  const aujourdhui = jourCivilParis(maintenant);
  const plafond = emporte.reglages.plafondParQuart;
  const dessines = new Set(emporte.fenetresRetrait.map((f) => jourCivilParis(f.debut)));
  const debuts = new Set<string>();
  for (let n = 0; n <= Math.max(0, emporte.reglages.avanceMaxJours ?? 0); n++) {
    const jour = decalerJour(aujourdhui, n);
    if (dessines.has(jour)) continue;
    // The day's own ranges up to midnight, and the end of a range of the eve that runs past it.
    const weekday = jourSemaine(jour);
    const plages = slots
      .filter((x) => x.vautAEmporter !== false)
      .flatMap((x) => {
        const de = minutesDe(x.opensAt);
        const a = minutesDe(x.closesAt);
        if (x.weekday === weekday) return [[de, a > de ? a : 1440] as const];
        return x.weekday === (weekday + 6) % 7 && a <= de ? [[0, a] as const] : [];
      });
    for (const [de, a] of plages) {
      for (let m = de; m + 15 <= a; m += 15) {
        const debut = instantParis(jour, `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`);
        if (Date.parse(debut) <= maintenant || debuts.has(debut)) continue;
        debuts.add(debut);
        emporte.fenetresRetrait.push({ debut, fin: decaler(debut, 15), capacite: plafond, restantes: plafond });
      }
    }
  }
  emporte.fenetresRetrait.sort((x, y) => Date.parse(x.debut) - Date.parse(y.debut));
  return emporte.fenetresRetrait;
}

/**
 * Pickup times still open: after the preparation delay, within the days the house takes, on a day
 * no closure of the house covers, with room left in their quarter hour.
 */
export function creneauxOuverts(etat: Etat, restaurantId: string, maintenant: number) {
  const emporte = etat.monde.emporte[restaurantId];
  if (emporte === undefined || !emporte.etat.actif) return [];
  fenetresDesJours(etat, restaurantId, maintenant);
  const delai = (emporte.reglages.delaiPreparationMin ?? 20) * MINUTE_MS;
  const dernierJour = decalerJour(jourCivilParis(maintenant), emporte.reglages.avanceMaxJours ?? 0);
  return emporte.fenetresRetrait.filter(
    (f) =>
      placesLibres(etat, restaurantId, f) > 0 &&
      Date.parse(f.debut) > maintenant + delai &&
      jourCivilParis(f.debut) <= dernierJour &&
      !jourFermePar(etat.monde, restaurantId, jourCivilParis(f.debut)),
  );
}

/**
 * A house's takeaway state read at the hour of the question, from its live pickup windows: the
 * order sheet, the feed and the search say the same "open" and the same next pickup, which moves
 * on with the clock and follows a settings save; with the pickup times still open. Null for a
 * house with no takeaway record.
 */
export function etatEmporteLu(etat: Etat, restaurantId: string, maintenant: number) {
  const emporte = etat.monde.emporte[restaurantId];
  if (emporte === undefined) return null;
  const creneaux = creneauxOuverts(etat, restaurantId, maintenant);
  const menu = etat.monde.menus[restaurantId];
  const plats = menu === undefined ? null : platsDuMenu(menu);
  const fermee = fermetureEnCours(etat.monde.fermetures[restaurantId] ?? [], maintenant);
  const lu = {
    ...emporte.etat,
    // The house's closure of today names why no pickup is offered.
    fermeture: fermee === null ? emporte.etat.fermeture : { libelle: libelleFermeture(fermee, maintenant) },
    // Open while a pickup is less than an hour away.
    ouvert: emporte.etat.actif && creneaux[0] !== undefined && Date.parse(creneaux[0].debut) - maintenant < OUVERT_AVANT_RETRAIT_MIN * MINUTE_MS,
    carteEmportable: plats === null ? emporte.etat.carteEmportable : plats.some((p) => p.emportable !== false && (p.retireLe ?? null) === null),
    prochainCreneau: creneaux[0]?.debut ?? null,
    delaiPreparationMin: emporte.reglages.delaiPreparationMin,
  };
  return { etat: lu, creneaux };
}
