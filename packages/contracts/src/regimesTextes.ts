/** The diet tags and their labels, schema-free: the discovery screens write them into sentences. */
import { lirePropre } from '@mvla/rules/outils';

export const DIET_TAG_VALUES = [
  'vegetarien',
  'vegan',
  'pescetarien',
  'flexitarien',
  'halal',
  'casher',
  'sans_gluten',
  'sans_lactose',
  'cetogene',
  'faible_glucides',
] as const;
export type DietTag = (typeof DIET_TAG_VALUES)[number];

/** Written to read well lower-cased inside a sentence. */
export const DIET_TAG_LABELS: Readonly<Record<DietTag, string>> = {
  vegetarien: 'Végétarien',
  vegan: 'Végan',
  pescetarien: 'Pescétarien',
  flexitarien: 'Flexitarien',
  halal: 'Halal',
  casher: 'Casher',
  sans_gluten: 'Sans gluten',
  sans_lactose: 'Sans lactose',
  cetogene: 'Cétogène',
  faible_glucides: 'Faible en glucides',
};

/** The diner's diets inside a sentence: each label (else the tag), lower-cased, joined with ", ". */
export function regimesEnPhrase(tags: readonly string[]): string {
  return tags
    .map((tag) => lirePropre<string>(DIET_TAG_LABELS, tag) ?? tag)
    .map((libelle) => libelle.toLowerCase())
    .join(', ');
}
