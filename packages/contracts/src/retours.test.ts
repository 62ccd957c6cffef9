import {
  AcquitterPointSchema,
  cleOption,
  formeComparable,
  libelleOption,
  normaliserOptions,
  PutRestaurantMoodsSchema,
  PutSoundCheckSchema,
} from './retours';

describe('options', () => {
  it('normalises options: known keys, trimmed free texts, each once in any spelling', () => {
    expect(normaliserOptions(['Terrasse', 'terrasse ', 'Wi-Fi', 'wifi', ' Rooftop', '', 'rooftop'])).toEqual([
      'terrasse',
      'wifi',
      'Rooftop',
    ]);
  });

  it.each([
    ['Wi-Fi', 'wi fi'],
    ['wi_fi', 'wi fi'],
    ['  WI   FI ', 'wi fi'],
    ['Accès PMR', 'acces pmr'],
  ])('formeComparable(%j) = %j', (texte, forme) => {
    expect(formeComparable(texte)).toBe(forme);
  });

  it('reads labels and keys of known options, and trims unknown ones', () => {
    expect(libelleOption('pmr')).toBe('Accès PMR');
    expect(libelleOption('Accès PMR')).toBe('Accès PMR');
    expect(libelleOption(' Rooftop ')).toBe('Rooftop');
    expect(cleOption('groupe')).toBe('groupes');
  });
});

describe('feedback, sound and mood bodies', () => {
  it.each([
    ['acknowledgement of 9 characters after trimming', AcquitterPointSchema, { actionText: `  ${'a'.repeat(9)}  ` }, false],
    ['acknowledgement of 280 characters', AcquitterPointSchema, { actionText: 'a'.repeat(280) }, true],
    ['sound level 0', PutSoundCheckSchema, { slots: [{ slot: 'lunch', declaredLevel: 0 }] }, false],
    ['sound level 5', PutSoundCheckSchema, { slots: [{ slot: 'lunch', declaredLevel: 5 }] }, false],
    ['no level declared', PutSoundCheckSchema, { slots: [{ slot: 'brunch', declaredLevel: null }] }, true],
    ['unknown slot', PutSoundCheckSchema, { slots: [{ slot: 'dinner', declaredLevel: 2 }] }, false],
    ['no mood', PutRestaurantMoodsSchema, { moods: [] }, false],
    ['four moods', PutRestaurantMoodsSchema, { moods: ['a', 'b', 'c', 'd'] }, false],
    ['three moods', PutRestaurantMoodsSchema, { moods: ['a', 'b', 'c'] }, true],
  ])('%s', (_cas, schema, doc, valide) => {
    expect(schema.safeParse(doc).success).toBe(valide);
  });
});
