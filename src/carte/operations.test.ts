/*
 * Checks the editor's operations on a menu state: placing and dragging dishes, renaming and
 * removing sections, warning about formulas and applying an import. Each case loads a state from
 * the same fixture menu through `etatDepuisMenu`, runs an operation and mostly compares a short
 * text form of the active card's sections. The expected results also pin the conventions callers
 * rely on, such as null for a move or rename that changes nothing. Content of another card is read
 * from `cartes`, since `sections` shows only the active one.
 */
import { menuViewToPutDto } from '@/commun/liens/menu';
import { MENU_VUE, lecture } from './fixtures';
import { cartesAvecActive, etatDepuisMenu, platsPresents, type EtatMaquette, type FormuleEditee, type PropositionImport } from './modele';
import {
  appliquerImport,
  bougerPlat,
  bougerSection,
  choisirCarte,
  deplacerPlat,
  destinations,
  effetsSurFormules,
  finGlisse,
  nouveauPlatVide,
  onFaireUnPlat,
  renommerSection,
  supprimerSection,
  survolGlisse,
} from './operations';

/**
 * Builds a new state on each call, but always with the default seed, so the local ids are
 * identical from one call to the next and an id taken from one state is valid in another.
 */
const charge = (): EtatMaquette => etatDepuisMenu(menuViewToPutDto(MENU_VUE));
/**
 * Reads the working sections only, so a dish sent to another card simply disappears from this
 * list.
 */
const noms = (e: EtatMaquette) => e.sections.map((s) => `${s.name}: ${s.dishes.map((p) => p.name).join(',')}`);
/**
 * Searches all cards and takes the first dish of that name, so fixture dishes must have distinct
 * names. An unknown name throws on `.id`, because the `!` checks nothing at run time.
 */
const id = (e: EtatMaquette, nom: string) => cartesAvecActive(e).flatMap((c) => c.sections.flatMap((s) => s.dishes)).find((p) => p.name === nom)!.id;

describe('placing a dish', () => {
  it.each([
    ['edited in its own section keeps its index', { carte: 0, section: 0 }, ['Entrées: Velouté*,Burrata', 'Plats: Suprême']],
    ['sent to another section goes last there', { carte: 0, section: 1 }, ['Entrées: Burrata', 'Plats: Suprême,Velouté*']],
    ['without a destination stays where it was', null, ['Entrées: Velouté*,Burrata', 'Plats: Suprême']],
    ['to a missing section index falls to the first section', { carte: 0, section: 9 }, ['Entrées: Velouté*,Burrata', 'Plats: Suprême']],
  ])('%s', (_cas, destination, attendu) => {
    const e = charge();
    const velo = e.sections[0]!.dishes[0]!;
    // The star marks an edited copy that keeps its local id. Seeing "Velouté*" once and "Velouté"
    // nowhere proves that the old dish was replaced and not duplicated.
    expect(noms(deplacerPlat(e, { ...velo, name: 'Velouté*' }, destination))).toEqual(attendu);
  });

  it('sends a dish to another card, and back to its place when that card has no section', () => {
    const e = charge();
    const velo = e.sections[0]!.dishes[0]!;
    const ailleurs = deplacerPlat(e, velo, { carte: 1, section: 0 });
    expect(noms(ailleurs)).toEqual(['Entrées: Burrata', 'Plats: Suprême']);
    // Card 1 is not the active one, so its own `sections` are up to date and can be read directly.
    expect(ailleurs.cartes[1]!.sections[0]!.dishes.map((p) => p.name)).toEqual(['Citronnade', 'Velouté']);
    // Adds a third card without sections: destination 2:0 then names a card that exists but has
    // nowhere to put the dish, which must stay where it was.
    const sansSections = { ...e, cartes: [...e.cartes, { ...e.cartes[1]!, id: 'vide', sections: [] }] };
    expect(noms(deplacerPlat(sansSections, velo, { carte: 2, section: 0 }))).toEqual(noms(e));
  });

  it('puts a new dish without destination at the end of the active card’s first section', () => {
    const e = charge();
    const plat = { ...nouveauPlatVide(), name: 'Tartare' };
    expect(noms(deplacerPlat(e, plat))[0]).toBe('Entrées: Velouté,Burrata,Tartare');
    // These defaults matter to a caller that fills in only the name: a blank dish can be
    // preordered and taken away until told otherwise.
    expect(plat).toMatchObject({ preorderable: true, emportable: true, isSignature: false, dietTags: [] });
  });

  it('lists every section of every card as a destination', () => {
    // `valeur` is the card index and the section index joined by a colon, so "1:0" is the first
    // section of the second card. It is only good for the order of the state it was made from.
    expect(destinations(charge()).map((d) => [d.libelle, d.valeur])).toEqual([
      ['Cuisine › Entrées', '0:0'],
      ['Cuisine › Plats', '0:1'],
      ['Boissons › Softs', '1:0'],
    ]);
  });
});

describe('warnings before a deletion', () => {
  const f = (name: string, slots: FormuleEditee['slots']): FormuleEditee => ({ id: name, name, tarifs: [], slots });
  // A text starting with « becomes a free label, and any other text is taken as a dish id; this
  // keeps the table below short.
  const etape = (name: string, ...items: string[]) => ({ name, min: 1, max: 1, items: items.map((x) => (x.startsWith('«') ? { libelle: x } : { dishId: x })) });
  // The dishes that exist before the deletion. "zz" is left out on purpose, so a step offering
  // only "zz" is already empty at the start.
  const presents = new Set(['a', 'b', 'c', 'd']);

  // Each affected formula gives one sentence, for the gravest effect: the whole formula lost, then
  // whole steps lost, then dishes merely taken out. In "Menu" both dish steps vanish, but the free
  // label keeps the formula alive, so only the steps are announced. In "Vieux" the step that was
  // already empty is not blamed on this deletion, and "b" remains in the other, which leaves the
  // mildest sentence.
  it.each([
    ['the only dish of the only step', [f('Solo', [etape('Plat', 'a')])], ['a'], 'plat', ['Ce plat est le dernier de la formule « Solo » : sans lui, elle ne sera pas enregistrée.']],
    ['one of two dishes of a step', [f('Duo', [etape('Plat', 'a', 'b')])], ['a'], 'plat', ['Ce plat figure dans la formule « Duo » : il en sera retiré.']],
    [
      'the only dish of one step among others',
      [f('Midi', [etape('Entrée', 'a'), etape('Plat', 'b')])],
      ['a'],
      'plat',
      ['Ce plat est le seul proposé pour « Entrée » dans la formule « Midi » : ce choix ne sera pas enregistré.'],
    ],
    [
      'a section holding two whole steps beside a free label',
      [f('Menu', [etape('Entrées', 'a'), etape('Desserts', 'b'), etape('Café', '« Café »')])],
      ['a', 'b'],
      'section',
      ['Les plats de cette section sont les seuls proposés pour « Entrées » et pour « Desserts » dans la formule « Menu » : ces choix ne seront pas enregistrés.'],
    ],
    ['a section holding every dish', [f('Tout', [etape('A', 'a', 'b')])], ['a', 'b'], 'section', ['Les plats de cette section sont les derniers de la formule « Tout » : sans eux, elle ne sera pas enregistrée.']],
    ['a section holding some dishes', [f('Part', [etape('A', 'a', 'c')])], ['a'], 'section', ['Des plats de cette section figurent dans la formule « Part » : ils en seront retirés.']],
    ['a formula offering none of them', [f('Autre', [etape('A', 'c')]), f('Solo', [etape('P', 'a')])], ['a'], 'plat', ['Ce plat est le dernier de la formule « Solo » : sans lui, elle ne sera pas enregistrée.']],
    ['a step already empty before', [f('Vieux', [etape('A', 'zz'), etape('B', 'a', 'b')])], ['a'], 'plat', ['Ce plat figure dans la formule « Vieux » : il en sera retiré.']],
  ] as const)('%s', (_cas, formules, supprimes, genre, attendu) => {
    expect(effetsSurFormules(formules as unknown as FormuleEditee[], presents, new Set(supprimes), genre)).toEqual(attendu);
  });

  it('removes a section with its dishes from the formulas that offered them', () => {
    const e = charge();
    const sans = supprimerSection(e, e.sections[0]!.id);
    expect(noms(sans)).toEqual(['Plats: Suprême']);
    // The first step stays in the state with no items. Dropping emptied steps is left to
    // `menuDepuisEtat`, when the document is built.
    expect(sans.formules[0]!.slots.map((s) => s.items.length)).toEqual([0, 1, 1]);
  });
});

describe('sections and free labels', () => {
  it('counts nothing for a rename to the same name', () => {
    const e = charge();
    // Null tells the caller that nothing changed, whereas a real rename returns a new state.
    expect(renommerSection(e, e.sections[0]!.id, 'Entrées')).toBeNull();
    expect(noms(renommerSection(e, e.sections[0]!.id, 'Pour commencer')!)[0]).toBe('Pour commencer: Velouté,Burrata');
  });

  // The columns are the formula's name, the name first given to the second section (null for no
  // rename), the section expected to receive the dish, and the number of sections afterwards. A
  // count of 2 means an existing section was reused, 3 that one was created. The reused section
  // keeps its name " midi " exactly as written, blanks included.
  it.each([
    ['the section of that name, compared without case and blanks', 'Midi', ' midi ', ' midi ', 2],
    ['a new section named after the formula', 'Midi', null, 'Midi', 3],
    ['"Plats de la formule" for a formula without name', '  ', null, 'Plats de la formule', 3],
  ])('puts the dish in %s', (_cas, formule, renommage, section, nbSections) => {
    // The section id comes from a separate `charge()` call, which works because both states carry
    // the same ids.
    const e = renommage === null ? charge() : renommerSection(charge(), charge().sections[1]!.id, renommage)!;
    const r = onFaireUnPlat(e, '  Jus de bissap ', { name: formule });
    expect(r.etat.sections).toHaveLength(nbSections);
    const cible = r.etat.sections.find((s) => s.dishes.some((p) => p.id === r.dishId))!;
    expect(cible.name).toBe(section);
    // The label loses its outer blanks, and the dish goes last in its section. It is not for
    // takeaway, unlike a dish from `nouveauPlatVide`.
    expect(cible.dishes.at(-1)).toMatchObject({ id: r.dishId, name: 'Jus de bissap', emportable: false });
    expect(r.ou).toBe(`carte « Cuisine », section « ${section} »`);
  });
});

describe('applying a reading', () => {
  const prop = (l: ReturnType<typeof lecture>): PropositionImport => ({ ...l.resultat, robe: null, cartesLues: 1 });
  // Each inner array is one section. The fixture names them "Carte lue 0" and "Carte lue 1", and
  // the formula below reaches "Mojito" by the key `p0-0`, section 0 and dish 0.
  const lue = lecture('Carte lue', [['Mojito', 'Spritz'], ['Chips']]);
  const avecFormule: PropositionImport = {
    ...prop(lue),
    proposition: { ...lue.resultat.proposition, formules: [{ name: 'Happy', position: 0, price: 9, carteIndex: 0, slots: [{ name: 'Verre', items: [{ cleDuPlat: 'p0-0' }] }] }] },
  };

  it('replaces everything in the first way', () => {
    // The last argument stands in for the clock, which makes the ids predictable: 36 ** 3 is
    // 46656, written "1000" in base 36, hence `carte-import-1000-0`.
    const e = appliquerImport(charge(), prop(lue), 'tout', 36 ** 3);
    expect(e.cartes.map((c) => c.name)).toEqual(['Carte lue']);
    expect(e.cartes[0]!.id).toBe('carte-import-1000-0');
    expect(e.formules).toEqual([]);
  });

  it('replaces the active card’s sections, keeps the card and swaps only its formulas', () => {
    const e = appliquerImport(charge(), avecFormule, 'active');
    expect(e.cartes[0]!.idServeur).toBe(charge().cartes[0]!.idServeur);
    expect(noms(e)).toEqual(['Carte lue 0: Mojito,Spritz', 'Carte lue 1: Chips']);
    expect(e.sections.map((s) => s.position)).toEqual([0, 1]);
    // "Midi" goes with the content it belonged to, "Apéro" stays because it is tied to no card,
    // and "Happy" is linked to the local id of the card that was kept.
    expect(e.formules.map((f) => [f.name, f.carteId])).toEqual([['Apéro', undefined], ['Happy', e.cartes[0]!.id]]);
    // The formula's key must have become the local id of the imported dish; a raw `p0-0` left here
    // would be lost at the next save.
    expect(e.formules[1]!.slots[0]!.items[0]).toEqual({ dishId: e.sections[0]!.dishes[0]!.id });
  });

  it('adds the read cards after the current ones, the first becoming active', () => {
    // Starts from the second card, so the test also shows that the card being left is written back
    // before the new one becomes active.
    const base = choisirCarte(charge(), 1);
    const e = appliquerImport(base, avecFormule, 'ajout');
    expect(e.cartes.map((c) => [c.name, c.position])).toEqual([['Cuisine', 0], ['Boissons', 1], ['Carte lue', 2]]);
    expect(e.active).toBe(2);
    expect(noms(e)[0]).toBe('Carte lue 0: Mojito,Spritz');
    expect(e.formules.map((f) => f.name)).toEqual(['Midi', 'Apéro', 'Happy']);
    // The card left keeps its working sections.
    expect(e.cartes[1]!.sections[0]!.dishes[0]!.name).toBe('Citronnade');
    const rien = { ...prop(lue), proposition: { cartes: [] } };
    // `toBe` asks for the very same object: a reading without cards must not look like a change.
    expect(appliquerImport(base, rien, 'ajout')).toBe(base);
  });
});

describe('reordering', () => {
  it('moves a dish dragged over a dish of another section before it at once, and counts the drop only', () => {
    const e = charge();
    const glisse = { type: 'Dish' as const, id: id(e, 'Burrata') };
    const survol = survolGlisse(e, glisse, { type: 'Dish', id: id(e, 'Suprême') });
    expect(noms(survol)).toEqual(['Entrées: Velouté', 'Plats: Burrata,Suprême']);
    // The hover has already put "Burrata" before "Suprême". Dropping it on that other dish is a
    // move to record, while dropping it on itself or outside any target returns null.
    expect(finGlisse(survol, glisse, { type: 'Dish', id: id(e, 'Suprême') })).not.toBeNull();
    expect(finGlisse(survol, glisse, glisse)).toBeNull();
    expect(finGlisse(survol, glisse, null)).toBeNull();
  });

  it.each([
    ['a dish over a dish of its section takes its index', { type: 'Dish', de: 'Velouté' }, { type: 'Dish', sur: 'Burrata' }, ['Entrées: Burrata,Velouté', 'Plats: Suprême']],
    ['a dish over its own section goes last', { type: 'Dish', de: 'Velouté' }, { type: 'Section', sur: 0 }, ['Entrées: Burrata,Velouté', 'Plats: Suprême']],
    ['a section over another takes its index', { type: 'Section', de: 1 }, { type: 'Section', sur: 0 }, ['Plats: Suprême', 'Entrées: Velouté,Burrata']],
  ] as const)('%s', (_cas, de, sur, attendu) => {
    const e = charge();
    // Turns the table's readable references into local ids: a dish by its name, a section by its
    // index.
    const ref = (x: { type: string; de?: unknown; sur?: unknown }, v: unknown) => (x.type === 'Dish' ? id(e, v as string) : e.sections[v as number]!.id);
    const r = finGlisse(e, { type: de.type, id: ref(de, de.de) }, { type: sur.type, id: ref(sur, sur.sur) });
    expect(noms(r!)).toEqual(attendu);
  });

  it('moves by the arrows one place, never past either end', () => {
    const e = charge();
    expect(noms(bougerSection(e, 0, 1)!)).toEqual(['Plats: Suprême', 'Entrées: Velouté,Burrata']);
    // Null at either end tells the caller there is nothing to record; the order does not wrap
    // round.
    expect(bougerSection(e, 0, -1)).toBeNull();
    expect(bougerSection(e, 1, 1)).toBeNull();
    expect(noms(bougerPlat(e, 0, 1, -1)!)[0]).toBe('Entrées: Burrata,Velouté');
    expect(bougerPlat(e, 0, 1, 1)).toBeNull();
  });

  it('writes the working sections back when another card is chosen', () => {
    const e = bougerSection(charge(), 0, 1)!;
    const autre = choisirCarte(e, 1);
    expect(noms(autre)).toEqual(['Softs: Citronnade']);
    expect(choisirCarte(autre, 0).sections.map((s) => s.name)).toEqual(['Plats', 'Entrées']);
    // Counts Velouté, Burrata, Suprême and Citronnade: changing cards, with moved sections on the
    // one left behind, must lose no dish.
    expect(platsPresents(cartesAvecActive(autre)).size).toBe(4);
  });
});
