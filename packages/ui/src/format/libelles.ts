/** French labels of the keys that travel in the API's enumerations: allergens, diets, cuisines, kinds of places. */
import { lirePropre } from '@mvla/rules/outils';

/** The 14 regulated allergens, in their regulatory order. */
export const ALLERGENE_LABELS: Readonly<Record<string, string>> = {
  gluten: 'Gluten',
  crustaces: 'Crustacés',
  oeufs: 'Œufs',
  poissons: 'Poissons',
  arachides: 'Arachides',
  soja: 'Soja',
  lait: 'Lait',
  fruits_a_coque: 'Fruits à coque',
  celeri: 'Céleri',
  moutarde: 'Moutarde',
  sesame: 'Sésame',
  sulfites: 'Sulfites',
  lupin: 'Lupin',
  mollusques: 'Mollusques',
};

export const PICTO_ALLERGENE: Readonly<Record<string, string>> = {
  gluten: '🌾',
  crustaces: '🦐',
  oeufs: '🥚',
  poissons: '🐟',
  arachides: '🥜',
  soja: '🫘',
  lait: '🥛',
  fruits_a_coque: '🌰',
  celeri: '🥬',
  moutarde: '🌭',
  sesame: '🫙',
  sulfites: '🍷',
  lupin: '🌱',
  mollusques: '🦪',
};

export const REGIME_LABELS: Readonly<Record<string, string>> = {
  vegetarien: 'Végétarien',
  vegan: 'Vegan',
  sans_gluten: 'Sans gluten',
  sans_lactose: 'Sans lactose',
  halal: 'Halal',
  casher: 'Casher',
  pescetarien: 'Pescétarien',
};

export const CUISINE_LABELS: Readonly<Record<string, string>> = {
  francais: 'Française',
  italien: 'Italienne',
  japonais: 'Japonaise',
  africain: 'Africaine',
  indien: 'Indienne',
  libanais: 'Libanaise',
  vegetarien: 'Végétarienne',
  thai: 'Thaïlandaise',
  coreen: 'Coréenne',
  mexicain: 'Mexicaine',
  americain: 'Américaine',
  mediterraneen: 'Méditerranéenne',
  oriental: 'Orientale',
  fusion: 'Fusion',
  chinois: 'Chinoise',
  bistronomie: 'Bistronomie',
  bouchon_lyonnais: 'Bouchon lyonnais',
  poissons: 'Poissons et fruits de mer',
  italienne: 'Italienne',
  japonaise: 'Japonaise',
  libanaise: 'Libanaise',
};

/** A visit's occasion: the mood key chosen at booking → the words every screen and export shows. */
export const OCCASION_LABELS: Readonly<Record<string, string>> = {
  premier_date: 'Premier rendez-vous',
  anniversaire: 'Anniversaire',
  dejeuner_solo: 'Déjeuner solo',
  en_famille: 'En famille',
  business_lunch: 'Déjeuner d’affaires',
  brunch_chill: 'Brunch tranquille',
  soiree_potes: 'Soirée entre amis',
  instagrammable: 'Photogénique',
  decouverte_culinaire: 'Découverte culinaire',
};

/** An occasion in words: its label, or the text as given when it is not a known key (an occasion typed by hand). */
export function libelleOccasion(cle: string): string {
  return OCCASION_LABELS[cle] ?? cle;
}

/** A customer's segment, singular, as the customer base names it. */
export const SEGMENT_CLIENT_LABELS = { new: 'Nouveau', vip: 'VIP', at_risk: 'À relancer', regular: 'Régulier', occasional: 'Occasionnel' } as const;

export const POI_KIND_KEYS = [
  'restaurant',
  'fast_food',
  'cafe',
  'bar',
  'boulangerie',
  'glacier',
  'traiteur',
  'food_truck',
] as const;
export type PoiKind = (typeof POI_KIND_KEYS)[number];

export const POI_KIND_LABELS: Readonly<Record<PoiKind, string>> = {
  restaurant: 'Restaurants',
  fast_food: 'Restauration rapide',
  cafe: 'Cafés',
  bar: 'Bars',
  boulangerie: 'Boulangeries',
  glacier: 'Glaciers',
  traiteur: 'Traiteurs',
  food_truck: 'Food-trucks',
};

/** Index 0 is Sunday, as in opening ranges. */
export const JOURS = ['Dimanche', 'Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi'] as const;

const majusculeInitiale = (texte: string) => texte.charAt(0).toUpperCase() + texte.slice(1);

/** The allergen label, else the diet label, else the key made readable ("fruits_secs" → "Fruits secs"). */
export function libelleMarqueur(cle: string): string {
  return lirePropre(ALLERGENE_LABELS, cle) ?? lirePropre(REGIME_LABELS, cle) ?? majusculeInitiale(cle.replace(/_/g, ' '));
}

/** The allergen's pictogram; diets and other keys have none. */
export function pictoMarqueur(cle: string): string | null {
  return lirePropre(PICTO_ALLERGENE, cle) ?? null;
}

/** The cuisine label, else the key with a capital (underscores kept). */
export function libelleCuisine(cle: string): string {
  return lirePropre(CUISINE_LABELS, cle) ?? majusculeInitiale(cle);
}

/** The plural label of a kind of place, else the key with a capital (underscores kept). */
export function libelleKindPoi(cle: string): string {
  return lirePropre<string>(POI_KIND_LABELS, cle) ?? majusculeInitiale(cle);
}
