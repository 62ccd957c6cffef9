/**
 * The tables the filter dialogs offer, the day helpers and the budget slider's scale, and how
 * the feed's discover filters become the parameters of a feed request.
 */
import { libelleRayon } from '@mvla/ui/format/distances';
import { jourCivilParis } from '@mvla/contracts/calendrierParis';
import { decalerJour } from '@mvla/contracts/jours';

export type CritereRapide = 'cuisine' | 'distance' | 'notes' | 'ambiance' | 'ville' | 'prix';

/**
 * Typed as a full record, so a criterion added to the union does not compile until it has a title.
 * The set of quick criteria is built from these keys and follows without a second edit.
 */
export const TITRES_RAPIDES: Readonly<Record<CritereRapide, string>> = {
  cuisine: 'Type de cuisine',
  distance: 'Distance',
  notes: 'Les mieux notés',
  ambiance: 'Ambiance',
  ville: 'Ville',
  prix: 'Budget',
};

/** The criteria that have a quick dialog. */
export const CRITERES_RAPIDES: ReadonlySet<CritereRapide> = new Set(Object.keys(TITRES_RAPIDES) as CritereRapide[]);

/** Rating steps of the quick dialog (the full dialog stops at 4.5). */
export const NOTES_MIN_RAPIDES = [
  { note: 4, libelle: '4 et plus' },
  { note: 4.5, libelle: '4,5 et plus' },
  { note: 4.8, libelle: '4,8 et plus' },
] as const;

export const REGIMES = [
  { cle: 'vegetarien', libelle: 'Végétarien' },
  { cle: 'vegan', libelle: 'Vegan' },
  { cle: 'sans_gluten', libelle: 'Sans gluten' },
  { cle: 'halal', libelle: 'Halal' },
] as const;

export const SONORE = [
  { niveau: 1, libelle: 'Feutré' },
  { niveau: 2, libelle: 'Calme' },
  { niveau: 3, libelle: 'Animé' },
  { niveau: 4, libelle: 'Festif' },
] as const;

export const NOTES_MIN = [4, 4.5] as const;

export const QUAND = [
  { cle: 'ce-soir', libelle: 'Ce soir' },
  { cle: 'demain', libelle: 'Demain' },
  { cle: 'week-end', libelle: 'Ce week-end' },
  { cle: 'date', libelle: 'Choisir une date' },
] as const;

export const COUVERTS = [1, 2, 3, 4, 5, 6] as const;
export const RAYON_PAR_DEFAUT_M = 10_000;

/**
 * The farthest step equals RAYON_PAR_DEFAUT_M, but the two are written separately: change one and
 * the default may no longer match a step offered here.
 */
export const DISTANCES = [500, 1000, 2000, 5000, 10_000].map((m) => ({ m, libelle: libelleRayon(m) }));

export const CARTES_FILTRE = [
  { cle: 'happy_hour', libelle: 'Happy hour' },
  { cle: 'lunch', libelle: 'Lunch' },
  { cle: 'enfants', libelle: 'Enfants' },
  { cle: 'boissons', libelle: 'Boissons' },
] as const;

export const BUDGET_MIN = 10;
export const BUDGET_MAX = 120;
export const BUDGET_PAS = 5;

/**
 * NaN passes through both bounds, so callers must rule it out first.
 */
const borner = (v: number, min: number, max: number) => Math.min(max, Math.max(min, v));

/**
 * Turns a position on the track into an amount on a step. With x = 100 on a width of 300 the ratio
 * is 0.333, the raw amount 46.67, and rounding to steps of 5 gives 45. Positions off either end
 * give 10 or 120.
 */
export function valeurDepuisX(x: number, largeur: number): number {
  // A width of 0 would make 0 / 0, a NaN that the clamp lets through.
  if (largeur <= 0) return BUDGET_MIN;
  const ratio = borner(x / largeur, 0, 1);
  const brut = BUDGET_MIN + (BUDGET_MAX - BUDGET_MIN) * ratio;
  // Steps are counted from zero, not from BUDGET_MIN, which works because 10 and 120 are both
  // multiples of 5. The outer clamp keeps the result in range should a bound stop being one.
  return borner(Math.round(brut / BUDGET_PAS) * BUDGET_PAS, BUDGET_MIN, BUDGET_MAX);
}

/**
 * The way back from valeurDepuisX, but from the rounded amount: 45 gives 35 / 110 = 0.318, not the
 * 0.333 it came from.
 */
export function ratioDepuisValeur(montant: number): number {
  return (borner(montant, BUDGET_MIN, BUDGET_MAX) - BUDGET_MIN) / (BUDGET_MAX - BUDGET_MIN);
}

export function libelleBudget(montant: number): string {
  return `jusqu'à ${montant} €`;
}

/** The civil day in Paris, `jours` days from today, written year-month-day. */
export function isoDuJour(jours = 0, maintenant: Date | number = Date.now()): string {
  // The shift applies to the civil day and not to the instant, so a day of 23 or 25 hours at a
  // clock change does not count wrong.
  return decalerJour(jourCivilParis(maintenant), jours);
}

const JOURS = ['Dim.', 'Lun.', 'Mar.', 'Mer.', 'Jeu.', 'Ven.', 'Sam.'];
const MOIS = ['janv.', 'févr.', 'mars', 'avr.', 'mai', 'juin', 'juil.', 'août', 'sept.', 'oct.', 'nov.', 'déc.'];

/** A civil day at 12:00 UTC, read with the UTC getters, so that no zone moves it. */
function midi(jour: string): Date {
  // Date.UTC counts months from 0, hence the minus one.
  const [a, m, j] = jour.split('-').map(Number);
  return new Date(Date.UTC(a ?? 1970, (m ?? 1) - 1, j ?? 1, 12));
}

/**
 * Only a gap of 0 or 1 day gets a word; past days take the dated form too. Against 2025-02-28,
 * 2025-03-01 is "Demain" and 2025-03-03 is "Lun. 3 mars". The year is not written.
 */
export function libelleJour(jour: string, reference: string): string {
  const d = midi(jour);
  const ecart = Math.round((d.getTime() - midi(reference).getTime()) / 86_400_000);
  if (ecart === 0) return "Aujourd'hui";
  if (ecart === 1) return 'Demain';
  return `${JOURS[d.getUTCDay()]} ${d.getUTCDate()} ${MOIS[d.getUTCMonth()]}`;
}

export { FILTRES_DECOUVRIR_VIDES, interetsATransmettre, requeteDesFiltres, type FiltresDecouvrir, type RequeteFiltres } from '@/commun/filtres/decouvrir';
