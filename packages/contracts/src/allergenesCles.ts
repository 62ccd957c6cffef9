/** The fourteen regulated allergen keys, without any schema: screens on any path may read them. */

/** The display order of allergen chips. */
export const ALLERGEN_KEY_VALUES = [
  'gluten',
  'crustaces',
  'oeufs',
  'poissons',
  'arachides',
  'soja',
  'lait',
  'fruits_a_coque',
  'celeri',
  'moutarde',
  'sesame',
  'sulfites',
  'lupin',
  'mollusques',
] as const;
export type AllergenKeyValue = (typeof ALLERGEN_KEY_VALUES)[number];
