/**
 * Offers as the house page tells them: time left, weekdays and end, channels and scarcity, the
 * conditions sentences, the 14 days the detail proposes and the slots an offer can be booked on.
 * Every day and hour is read in Paris, whatever the device's zone.
 */
import { offreVautAEmporter } from '@mvla/ui/format/emporteParis';
import { heureParis, jourCivilParis, jourIsoParis, lireInstant, type Instant } from '@mvla/contracts/calendrierParis';
import { fermetureDuJour, type PeriodeJours } from '@mvla/contracts/fermeturesJours';
import { decalerJour } from '@mvla/contracts/jours';
import { offreApplicableA } from '@mvla/contracts/offreApplicable';
import type { OffreCarte } from '@mvla/contracts/offres';

import { libelleDate } from '@/commun/calendrier/libelles';
import { creneauxAffichables, type CreneauAffichable, type CreneauDisponible } from '@/reservation';

/** Offers shown in the band when the full list can be opened. */
export const MAX_BANDES = 2;
/** Days the detail proposes, from today. */
export const JOURS_PROPOSES = 14;
/** The party the detail's slot search counts. */
export const COUVERTS_RECHERCHE = 2;

const MINUTE_MS = 60_000;
const JOURS_NOMS = ['lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi', 'dimanche'] as const;
const MOIS_NOMS = ['janvier', 'février', 'mars', 'avril', 'mai', 'juin', 'juillet', 'août', 'septembre', 'octobre', 'novembre', 'décembre'] as const;

const msDe = (valeur: string | null | undefined): number | null => {
  if (valeur === null || valeur === undefined || valeur === '') return null;
  const ms = Date.parse(valeur);
  return Number.isNaN(ms) ? null : ms;
};

/** "encore 12 min", "encore 5 h", "encore 3 j"; null without an end or once it has passed. */
export function resteDit(fin: string | null | undefined, maintenant: number = Date.now()): string | null {
  const ms = msDe(fin);
  if (ms === null) return null;
  const minutes = Math.round((ms - maintenant) / MINUTE_MS);
  if (minutes <= 0) return null;
  if (minutes < 60) return `encore ${minutes} min`;
  const heures = Math.floor(minutes / 60);
  if (heures < 48) return `encore ${heures} h`;
  return `encore ${Math.floor(heures / 24)} j`;
}

/** "tous les jours", "le lundi", "les lundi, mercredi et vendredi"; null for none. */
export function libelleJours(jours: readonly number[] | null | undefined): string | null {
  const valides = [...new Set(jours ?? [])].filter((j) => Number.isInteger(j) && j >= 1 && j <= 7).sort((a, b) => a - b);
  if (valides.length === 0) return null;
  if (valides.length === 7) return 'tous les jours';
  const noms = valides.map((j) => JOURS_NOMS[j - 1] ?? '');
  const dernier = noms.pop() ?? '';
  return noms.length === 0 ? `le ${dernier}` : `les ${noms.join(', ')} et ${dernier}`;
}

/** "jusqu’au samedi 3 mars à 22:00", in Paris; null without a valid end. */
export function libelleFin(fin: string | null | undefined): string | null {
  const ms = msDe(fin);
  if (ms === null) return null;
  const jour = jourCivilParis(ms);
  const [, mois = 1, quantieme = 1] = jour.split('-').map(Number);
  return `jusqu’au ${JOURS_NOMS[jourIsoParis(ms) - 1]} ${quantieme} ${MOIS_NOMS[mois - 1]} à ${heureParis(ms)}`;
}

export type OffreLue = Pick<
  OffreCarte,
  'id' | 'label' | 'type' | 'nature' | 'value' | 'endsAt' | 'tablesLeft' | 'joursSemaine' | 'heureDebut' | 'heureFin' | 'produit' | 'promo'
> &
  Partial<Pick<OffreCarte, 'active' | 'startsAt' | 'vautATable' | 'vautAEmporter' | 'promoForme' | 'description' | 'photoUrl'>>;

export interface CanauxOffre {
  readonly table: boolean;
  readonly emporter: boolean;
}

export function canauxDe(offre: Pick<OffreLue, 'type' | 'vautATable' | 'vautAEmporter'>): CanauxOffre {
  return {
    table: offre.vautATable !== false,
    emporter: offre.type === 'promo_carte' ? offre.vautAEmporter === true : offreVautAEmporter(offre),
  };
}

function nomDuReste(n: number, canaux: CanauxOffre): string {
  const s = n > 1 ? 's' : '';
  if (canaux.table && canaux.emporter) return `table${s} ou commande${s}`;
  return canaux.emporter ? `commande${s}` : `table${s}`;
}

/** "encore 3 tables", "encore 1 commande", "encore 2 tables ou commandes". */
export function rareteCourte(n: number, canaux: CanauxOffre): string {
  return `encore ${n} ${nomDuReste(n, canaux)}`;
}

/** "Encore 3 tables — les premières en profitent.", "Encore 1 table — la première en profite." */
export function rareteDite(n: number, canaux: CanauxOffre): string {
  return `Encore ${n} ${nomDuReste(n, canaux)}${n > 1 ? ' — les premières en profitent.' : ' — la première en profite.'}`;
}

const heure = (h: string) => h.slice(0, 5);

/** The conditions of an offer, one sentence each, in their fixed order. */
export function conditionsDe(offre: OffreLue): string[] {
  const phrases: string[] = [];
  const canaux = canauxDe(offre);
  const jours = libelleJours(offre.joursSemaine);
  if (offre.nature === 'recurrente' && jours !== null && offre.heureDebut && offre.heureFin) {
    phrases.push(`Valable ${jours}, de ${heure(offre.heureDebut)} à ${heure(offre.heureFin)}.`);
  }
  const fin = libelleFin(offre.endsAt);
  if (fin !== null) phrases.push(`Valable ${fin}.`);
  if (offre.tablesLeft !== null && offre.tablesLeft !== undefined) phrases.push(rareteDite(offre.tablesLeft, canaux));
  if (offre.produit) {
    phrases.push(`1 acheté = 1 offert sur ${offre.produit.name} : 2 pour le prix d’un, 4 pour le prix de 2.`);
  }
  if (offre.type === 'promo_carte' && offre.promo) {
    const cibles = [...offre.promo.rubriques.map((r) => `la rubrique ${r.name}`), ...offre.promo.plats.map((p) => p.name)];
    if (cibles.length > 0) phrases.push(`Sur ${cibles.join(', ')}.`);
    const ou = canaux.table && canaux.emporter ? 'à table comme à emporter' : canaux.emporter ? 'à emporter' : 'à table';
    phrases.push(`Le prix barré s’applique d’office, ${ou} : rien à choisir en réservant ou en commandant.`);
  } else if (canaux.table && canaux.emporter) phrases.push('Valable à table comme à emporter.');
  else if (canaux.emporter) phrases.push('Valable à emporter seulement.');
  else phrases.push('Valable à table seulement.');
  return phrases;
}

export interface JourPropose {
  readonly valeur: string;
  readonly libelle: string;
  readonly desactive?: true;
}

/** The Paris day of an instant, "YYYY-MM-DD". */
export function isoDuJour(a: Instant): string {
  return jourCivilParis(a);
}

/** Weekday of a civil day, 1 Monday … 7 Sunday, whatever the device's zone. */
function jourIsoDeCle(jour: string): number {
  const dimancheZero = new Date(`${jour}T12:00:00Z`).getUTCDay();
  return dimancheZero === 0 ? 7 : dimancheZero;
}

/**
 * The days the detail proposes, today first, stepped on the Paris calendar. A day is disabled
 * after the offer's last day, outside a recurring offer's weekdays, or under a closure.
 */
export function datesProposees(
  offre: Pick<OffreLue, 'nature' | 'endsAt' | 'joursSemaine'>,
  maintenant: Instant = Date.now(),
  fermetures: readonly PeriodeJours[] = [],
): JourPropose[] {
  const aujourdhui = jourCivilParis(maintenant);
  const finMs = msDe(offre.endsAt);
  const dernierJour = finMs === null ? null : jourCivilParis(finMs);
  const jours = offre.nature === 'recurrente' && (offre.joursSemaine?.length ?? 0) > 0 ? offre.joursSemaine : null;
  const reference = lireInstant(maintenant) ?? Date.now();
  return Array.from({ length: JOURS_PROPOSES }, (_, n) => {
    const valeur = decalerJour(aujourdhui, n);
    const desactive =
      (dernierJour !== null && valeur > dernierJour) ||
      (jours !== null && jours !== undefined && !jours.includes(jourIsoDeCle(valeur))) ||
      fermetureDuJour(fermetures, valeur) !== null;
    // Labelled against the instant itself: "Aujourd'hui" is Paris's today on a device of any zone.
    return { valeur, libelle: libelleDate(valeur, reference), ...(desactive ? { desactive: true as const } : {}) };
  });
}

/** The day the detail starts on: the wished one when it can be chosen, else the first that can. */
export function jourDeDepart(jours: readonly JourPropose[], souhaite: string | null | undefined, maintenant: Instant = Date.now()): string {
  const voulu = jours.find((j) => j.valeur === souhaite && j.desactive !== true);
  return voulu?.valeur ?? jours.find((j) => j.desactive !== true)?.valeur ?? jours[0]?.valeur ?? jourCivilParis(maintenant);
}

/** The slots of a day at which the offer can be booked for the party, hours in Paris, without their detail. */
export function creneauxDeLOffre(
  offre: OffreLue,
  creneaux: readonly CreneauDisponible[],
  maintenant: number = Date.now(),
  couverts: number = COUVERTS_RECHERCHE,
): CreneauAffichable[] {
  const gardes = creneaux.filter(
    (c) =>
      Date.parse(c.startsAt) >= maintenant &&
      c.seatsLeft >= couverts &&
      (c.offre?.id === offre.id || offreApplicableA(offre, c.startsAt)),
  );
  return creneauxAffichables(gardes, couverts, heureParis, maintenant, null);
}
