/** The reference lists of the local API: diets, the 14 regulated allergens, cuisines and moods. */
import { ALLERGENE_LABELS, libelleOccasion } from '@mvla/ui/format/libelles';
import { ALLERGEN_KEY_VALUES } from '@mvla/contracts/plats';

/**
 * Both icon and emoji are optional: allergens are built with neither, so a reader must cope with a
 * bare key and label.
 */
export interface EntreeReferentiel {
  key: string;
  label: string;
  icon?: string;
  emoji?: string;
}

export const REGIMES: EntreeReferentiel[] = [
  { key: 'vegetarien', label: 'Végétarien', emoji: '🥕' },
  { key: 'vegan', label: 'Végan', emoji: '🌱' },
  { key: 'sans_gluten', label: 'Sans gluten', emoji: '🌾' },
  { key: 'sans_lactose', label: 'Sans lactose', emoji: '🥛' },
  { key: 'halal', label: 'Halal', emoji: '☪️' },
  { key: 'casher', label: 'Casher', emoji: '✡️' },
];

/**
 * Follows the order of ALLERGEN_KEY_VALUES, so a key added there appears here by itself; one
 * without a label shows its raw key.
 */
export const ALLERGENES: EntreeReferentiel[] = ALLERGEN_KEY_VALUES.map((key) => ({ key, label: ALLERGENE_LABELS[key] ?? key }));

/**
 * Labels are typed by hand but must equal libelleCuisine(key): rewording one here alone breaks
 * referentiels.test.ts.
 */
export const CUISINES: EntreeReferentiel[] = [
  { key: 'bistronomie', label: 'Bistronomie', emoji: '🍷' },
  { key: 'bouchon_lyonnais', label: 'Bouchon lyonnais', emoji: '🥖' },
  { key: 'poissons', label: 'Poissons et fruits de mer', emoji: '🐟' },
  { key: 'italienne', label: 'Italienne', emoji: '🍝' },
  { key: 'japonaise', label: 'Japonaise', emoji: '🍣' },
  { key: 'libanaise', label: 'Libanaise', emoji: '🧆' },
];

/**
 * Labels are read from libelleOccasion once, at load, so wording changes belong there; keys, order
 * and emoji are set here.
 */
export const HUMEURS: EntreeReferentiel[] = [
  { key: 'premier_date', label: libelleOccasion('premier_date'), emoji: '💫' },
  { key: 'en_famille', label: libelleOccasion('en_famille'), emoji: '👨‍👩‍👧' },
  { key: 'soiree_potes', label: libelleOccasion('soiree_potes'), emoji: '🎉' },
  { key: 'brunch_chill', label: libelleOccasion('brunch_chill'), emoji: '🥞' },
  { key: 'decouverte_culinaire', label: libelleOccasion('decouverte_culinaire'), emoji: '🧭' },
];
