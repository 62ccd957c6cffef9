/*
 * Pins the order of the ranked enumerations, the exact texts that schemas accept, and the labels
 * shown for levels and diets. Order is asserted where code may rely on position, so reordering a
 * list fails here even if its values stay the same.
 */
import {
  CONTRIBUTOR_LEVEL_LABELS,
  CONTRIBUTOR_LEVEL_VALUES,
  ContributorLevelSchema,
  DIET_TAG_LABELS,
  DIET_TAG_VALUES,
  PriceRangeSchema,
  SANCTION_TYPE_VALUES,
  VIDEO_INGEST_STAGE_VALUES,
  regimesEnPhrase,
} from './enumerations';

describe('shared enumerations', () => {
  it('keeps levels and sanctions ordered from lowest to highest', () => {
    expect(CONTRIBUTOR_LEVEL_VALUES).toEqual(['visitor', 'member', 'contributor', 'eclaireur', 'guide']);
    expect(SANCTION_TYPE_VALUES).toEqual(['warning', 'content_removal', 'points_removal', 'suspension', 'ban']);
    // Six stages come before publication; adding or removing one of them shifts this index.
    expect(VIDEO_INGEST_STAGE_VALUES.indexOf('published')).toBe(6);
  });

  it.each([
    [PriceRangeSchema, '2', true],
    [PriceRangeSchema, 2, false],
    [ContributorLevelSchema, 'guide', true],
    [ContributorLevelSchema, 'Guide', false],
  ])('%#: accepts only the listed texts', (schema, valeur, valide) => {
    expect(schema.safeParse(valeur).success).toBe(valide);
  });

  it('labels every level and every diet tag', () => {
    expect(Object.keys(CONTRIBUTOR_LEVEL_LABELS)).toEqual([...CONTRIBUTOR_LEVEL_VALUES]);
    expect(CONTRIBUTOR_LEVEL_LABELS.eclaireur).toBe('Éclaireur');
    // Both sides are sorted, so only the set of tags is pinned, not the order of the labels.
    expect(Object.keys(DIET_TAG_LABELS).sort()).toEqual([...DIET_TAG_VALUES].sort());
  });

  it('writes diets into a sentence, an unknown tag as itself lower-cased', () => {
    expect(regimesEnPhrase(['vegan', 'sans_gluten'])).toBe('végan, sans gluten');
    expect(regimesEnPhrase(['Paleo'])).toBe('paleo');
    expect(regimesEnPhrase([])).toBe('');
    // "constructor" and "toString" exist on every plain object, so a bare property lookup would
    // find a function instead of treating them as unknown tags.
    expect(regimesEnPhrase(['constructor', 'toString', 'vegan'])).toBe('constructor, tostring, végan');
  });
});
