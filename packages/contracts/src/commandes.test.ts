/*
 * Tests the bodies that add a line to a table order, for the diner and for the house, and the list
 * of lines to validate. Refusals are compared as whole lists of path and message, so an extra
 * issue fails a case as surely as a missing one.
 */
import { AjouterLigneMaisonSchema, AjouterLigneSchema, choixCoherent, ValiderLignesSchema } from './commandes';

const PLAT = '11111111-1111-4111-8111-111111111111';
const FORMULE = '22222222-2222-4222-8222-222222222222';
const CRAN = '33333333-3333-4333-8333-333333333333';

const UN_PARMI_DEUX = 'un plat OU une formule, jamais les deux ni aucun';
const UN_PARMI_TROIS = 'un plat de la carte, une formule OU une ligne libre (libellé) — un seul des trois';
const INCOHERENT = 'format et options vont avec un plat ; les crans, avec une formule';

/**
 * Reduces a parse result to pairs of dotted path and message. A success gives the empty list,
 * which is how the tables below say "accepted"; an empty path means the issue concerns the whole
 * body.
 */
const messages = (r: { error?: { issues: { path: PropertyKey[]; message: string }[] } }) =>
  r.error?.issues.map((i) => [i.path.join('.'), i.message]) ?? [];

describe('AjouterLigneSchema', () => {
  // An empty option list and a tier of 0 both count as sent: each passes with its own kind of line
  // and is incoherent with the other. Where the wording comes from the schema library, only the
  // presence of a message is checked.
  it.each([
    ['dish with empty options', { dishId: PLAT, optionIds: [] }, []],
    ['set menu with tier 0', { formuleId: FORMULE, tarif: 0, choix: [{ slotId: CRAN }] }, []],
    ['set menu with empty options', { formuleId: FORMULE, optionIds: [] }, [['', INCOHERENT]]],
    ['dish with tier 0', { dishId: PLAT, tarif: 0 }, [['', INCOHERENT]]],
    ['dish and set menu', { dishId: PLAT, formuleId: FORMULE }, [['', UN_PARMI_DEUX]]],
    ['neither', { quantite: 2 }, [['', UN_PARMI_DEUX]]],
    ['quantity 21', { dishId: PLAT, quantite: 21 }, [['quantite', expect.any(String)]]],
    ['41 options', { dishId: PLAT, optionIds: Array(41).fill(PLAT) }, [['optionIds', expect.any(String)]]],
    ['unknown key', { dishId: PLAT, libelle: 'x' }, [['', expect.any(String)]]],
  ])('%s', (_cas, doc, attendu) => {
    expect(messages(AjouterLigneSchema.safeParse(doc))).toEqual(attendu);
  });

  it('reads an absent quantity as 1 and an absent step dish list as empty', () => {
    // The step names no dishes and the body no quantity, so both values read below come from
    // defaults.
    const lu = AjouterLigneSchema.parse({ formuleId: FORMULE, choix: [{ slotId: CRAN }] });
    expect(lu.quantite).toBe(1);
    expect(lu.choix?.[0]?.dishIds).toEqual([]);
  });
});

describe('AjouterLigneMaisonSchema', () => {
  // The blank label yields two issues: trimming leaves it too short, and the empty text then no
  // longer counts as one of the three choices.
  it.each([
    ['free line priced 2,5', { libelle: 'Café', prixFige: '2,5' }, []],
    ['free line with a dish too', { libelle: 'Café', prixFige: '2,5', dishId: PLAT }, [['', UN_PARMI_TROIS]]],
    ['blank label alone', { libelle: '   ' }, [['libelle', expect.any(String)], ['', UN_PARMI_TROIS]]],
    ['price with three decimals', { libelle: 'Café', prixFige: '2.505' }, [['prixFige', 'prix au format 4.50']]],
    ['price of seven digits', { libelle: 'Café', prixFige: '1234567' }, [['prixFige', 'prix au format 4.50']]],
  ])('%s', (_cas, doc, attendu) => {
    expect(messages(AjouterLigneMaisonSchema.safeParse(doc))).toEqual(attendu);
  });

  it('stores a comma price as a decimal text with a point', () => {
    expect(AjouterLigneMaisonSchema.parse({ libelle: 'Café', prixFige: '2,5' }).prixFige).toBe('2.5');
  });
});

describe('choixCoherent and validation', () => {
  // The function judges only whether the fields agree, so an empty step list already requires a
  // set menu.
  it.each([
    [{ variantId: PLAT }, false],
    [{ formuleId: FORMULE, choix: [] }, true],
    [{ dishId: PLAT, choix: [] }, false],
    [{ dishId: PLAT, variantId: PLAT, optionIds: [PLAT] }, true],
  ])('%j → %s', (choix, coherent) => {
    expect(choixCoherent(choix)).toBe(coherent);
  });

  // The title uses the row's index, which keeps hundreds of identifiers out of the test names.
  it.each([
    [[], false],
    [Array(200).fill(PLAT), true],
    [Array(201).fill(PLAT), false],
  ])('%# validates 1 to 200 lines', (ligneIds, valide) => {
    expect(ValiderLignesSchema.safeParse({ ligneIds }).success).toBe(valide);
  });
});
