/*
 * Checks the French sentences reported for rules that carry no message. Each case parses a refused
 * value and compares the text of the first issue. `z` has to come from `./z`, because loading that
 * module is what installs the error map.
 */
import { z } from './z';

/**
 * Null means the schema accepted the value, so a case that stops being refused fails against its
 * expected sentence.
 */
const message = (schema: z.ZodType, valeur: unknown) => {
  const r = schema.safeParse(valeur);
  return r.success ? null : r.error.issues[0]?.message;
};

describe('the messages of rules that have none of their own', () => {
  it.each<[string, z.ZodType, unknown, string]>([
    ['an empty required text', z.string().min(1), '', 'Ce champ est à remplir.'],
    ['a short text', z.string().min(8), 'abc', 'Au moins 8 caractères.'],
    ['a long text', z.string().max(80), 'x'.repeat(81), '80 caractères au plus.'],
    ['a missing field', z.strictObject({ nom: z.string() }), {}, 'Ce champ est à remplir.'],
    ['a text for a number', z.number(), 'dix', 'Un nombre est attendu.'],
    ['a number too small', z.number().min(1), 0, 'Au moins 1.'],
    ['a number too large', z.number().max(2000), 2001, '2\u202f000 au plus.'],
    ['a list too long', z.array(z.string()).max(3), ['a', 'b', 'c', 'd'], '3 éléments au plus.'],
    ['an e-mail address', z.email(), 'jeanne', 'Adresse e-mail invalide.'],
    ['an unknown choice', z.enum(['a', 'b']), 'c', 'Choisissez l’une des valeurs proposées.'],
    ['an unknown field', z.strictObject({}), { pirate: 1 }, 'Champ inconnu : pirate.'],
  ])('%s', (_cas, schema, valeur, attendu) => {
    expect(message(schema, valeur)).toBe(attendu);
  });

  it('leaves a rule’s own message alone', () => {
    // An empty text would otherwise give 'Ce champ est à remplir.'
    expect(message(z.string().min(1, 'Le nom est obligatoire.'), '')).toBe('Le nom est obligatoire.');
  });
});
