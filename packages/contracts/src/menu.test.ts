/*
 * Feeds menu documents to the input schemas and compares the full list of issues, as path and
 * message pairs, with the expected one. `messages` does that flattening for the tables, so an
 * empty list means the document was accepted. The fixtures nest, `item` in `etape` and `etape` in
 * `formule`, and many rows spread one of them to change a few fields. Separate tests cover card
 * defaults, malformed items and the rates of a set menu.
 */
import {
  CarteInputSchema,
  FormuleInputSchema,
  FormuleSlotInputSchema,
  FormuleSlotItemInputSchema,
  PlageCarteInputSchema,
  PutMenuSchema,
  tarifsDeFormule,
} from './menu';

type Resultat = { error?: { issues: { path: PropertyKey[]; message: string }[] } };
/**
 * A rule on the whole document has an empty path, which joins to `''`, while an array entry gives
 * a path such as `joursSemaine.0`.
 */
const messages = (r: Resultat) => r.error?.issues.map((i) => [i.path.join('.'), i.message]) ?? [];

const item = { libelle: 'Frites' };
const etape = { name: 'Plat', items: [item] };
const formule = { name: 'Midi', price: 18, position: 0, slots: [etape] };

describe('availability ranges', () => {
  // An end earlier than the start is accepted as running past midnight, and only equal times are
  // refused as zero minutes. `expect.any(String)` leaves the wording free where the path is what
  // counts.
  it.each([
    ['past midnight', { heureDebut: '22:00', heureFin: '02:00' }, []],
    ['days only', { joursSemaine: [1, 7] }, []],
    ['zero minutes', { heureDebut: '12:00', heureFin: '12:00' }, [['heureFin', 'une plage ne dure pas zéro minute']]],
    ['start alone', { heureDebut: '12:00' }, [['heureFin', 'heureDebut et heureFin vont ensemble']]],
    ['24:00', { heureDebut: '12:00', heureFin: '24:00' }, [['heureFin', 'une heure au format HH:MM']]],
    ['7:30', { heureDebut: '7:30', heureFin: '09:00' }, [['heureDebut', 'une heure au format HH:MM']]],
    ['day 8', { joursSemaine: [8] }, [['joursSemaine.0', expect.any(String)]]],
    ['no day', { joursSemaine: [] }, [['joursSemaine', expect.any(String)]]],
  ])('%s', (_cas, doc, attendu) => {
    expect(messages(PlageCarteInputSchema.safeParse(doc))).toEqual(attendu);
  });

  it('lets a card carry a start without an end and reads its defaults', () => {
    const carte = CarteInputSchema.parse({ name: ' La carte ', position: 0, heureDebut: '12:00' });
    expect(carte).toMatchObject({ name: 'La carte', kind: 'food', sections: [] });
  });
});

describe('set menu steps', () => {
  // `min: 3` without `max` is refused, so an omitted `max` still acts as a limit below three,
  // except in `volonte` mode. `p1` at positions 0 and 2 gives one issue on `items`, not one for
  // each copy.
  it.each([
    ['dish key and free label', FormuleSlotItemInputSchema, { cleDuPlat: 'p1', libelle: 'x' }, [['libelle', 'un plat de la carte OU un intitulé libre']]],
    ['neither', FormuleSlotItemInputSchema, { supplement: 2 }, [['libelle', 'un plat de la carte OU un intitulé libre']]],
    ['min 3 without max', FormuleSlotInputSchema, { ...etape, min: 3 }, [['max', '« au moins » ne dépasse pas « au plus »']]],
    ['min 3 all you can eat', FormuleSlotInputSchema, { ...etape, min: 3, mode: 'volonte' }, []],
    [
      'a dish twice in a step',
      FormuleSlotInputSchema,
      { name: 'Plat', items: [{ cleDuPlat: 'p1' }, { cleDuPlat: 'p2' }, { cleDuPlat: 'p1' }] },
      [['items', "un plat ne figure qu'une fois dans une étape"]],
    ],
    ['no item', FormuleSlotInputSchema, { name: 'Plat', items: [] }, [['items', expect.any(String)]]],
  ])('%s', (_cas, schema, doc, attendu) => {
    expect(messages(schema.safeParse(doc))).toEqual(attendu);
  });

  it('survives items that are not records', () => {
    // `safeParse` does not catch an ordinary exception thrown inside a custom rule, so this also
    // fails if a rule reads a property of `null`.
    expect(FormuleSlotInputSchema.safeParse({ name: 'Plat', items: [null, 3] }).success).toBe(false);
  });
});

describe('FormuleInputSchema', () => {
  const adulte = { libelle: 'Adulte', prix: 18 };
  // `price: undefined` overrides the 18 spread from `formule`, leaving the rates alone to satisfy
  // the price rule. Setting only `surPlace` to false passes, so an omitted `aEmporter` counts as
  // offered.
  it.each([
    ['price and no rates', formule, []],
    ['rates and no price', { ...formule, price: undefined, tarifs: [adulte, { libelle: 'Enfant', prix: 9 }] }, []],
    ['takeaway only', { ...formule, surPlace: false }, []],
    ['neither price nor rate', { name: 'Midi', position: 0, slots: [etape] }, [['tarifs', 'un prix ou des tarifs']]],
    [
      'two rates with one label in two cases',
      { ...formule, tarifs: [adulte, { libelle: 'adulte', prix: 15 }] },
      [['tarifs', 'deux tarifs ne portent pas le même libellé']],
    ],
    [
      'neither on site nor takeaway',
      { ...formule, surPlace: false, aEmporter: false },
      [['aEmporter', 'proposée sur place, à emporter, ou les deux']],
    ],
    ['seven steps', { ...formule, slots: Array(7).fill(etape) }, [['slots', expect.any(String)]]],
  ])('%s', (_cas, doc, attendu) => {
    expect(messages(FormuleInputSchema.safeParse(doc))).toEqual(attendu);
  });

  it('gives a set menu without rates one "Adulte" rate at its price', () => {
    expect(tarifsDeFormule({ price: '18.00', tarifs: [] })).toEqual([{ libelle: 'Adulte', prix: '18.00', precision: null }]);
    const tarifs = [{ libelle: 'Enfant', prix: '9.00', precision: null }];
    // `toBe` checks identity: existing rates come back as the same array, and `price` plays no
    // part.
    expect(tarifsDeFormule({ price: '18.00', tarifs })).toBe(tarifs);
  });
});

describe('PutMenuSchema', () => {
  const FORME = '`sections` (ancienne forme) OU `cartes` (la carte complète), pas les deux, pas aucun';
  // Presence decides, not content: `cartes: []` alone is enough, while two empty lists still count
  // as both forms. `formules` alone supplies neither.
  it.each([
    ['cards as an empty list', { cartes: [] }, []],
    ['old form', { sections: [{ name: 'Entrées', position: 0 }] }, []],
    ['set menus only', { formules: [formule] }, [['', FORME]]],
    ['both forms', { sections: [], cartes: [] }, [['', FORME]]],
    ['nine cards', { cartes: Array(9).fill({ name: 'c', position: 0 }) }, [['cartes', expect.any(String)]]],
  ])('%s', (_cas, doc, attendu) => {
    expect(messages(PutMenuSchema.safeParse(doc))).toEqual(attendu);
  });
});
