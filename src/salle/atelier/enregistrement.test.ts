/*
 * Checks what leaves the editor when a zone is saved and what stays on the device until then. One
 * fixture zone is turned into an editable plan with depuisZone, edited by spreading copies, and
 * passed to the save document, the change test or the list of withdrawn printed codes. The draft
 * tests store that same plan and read it back through a storage object given as an argument, so
 * they need no browser page. Damaged drafts and refusing storages must end in null or in silence,
 * not in an exception.
 */
import { EnregistrerPlanSchema, type TableSalle, type ZoneSalle } from '@mvla/contracts';

import { cleBrouillon, ecrireBrouillon, effacerBrouillon, lireBrouillon, tablesImprimeesRetirees, versEnregistrement } from './enregistrement';
import { tableLueExemple } from './exemples';
import { depuisZone, estModifie, type PlanAtelier } from './modele';

const ID_1 = '6d3c1a52-96f4-4a55-9c7c-3d0a7b1f2e01';
const ID_2 = '6d3c1a52-96f4-4a55-9c7c-3d0a7b1f2e02';
const ID_3 = '6d3c1a52-96f4-4a55-9c7c-3d0a7b1f2e03';
const ID_4 = '6d3c1a52-96f4-4a55-9c7c-3d0a7b1f2e04';
/**
 * The version and the print date vary because they are the two fields that decide whether a
 * removed table's code counts as being in circulation.
 */
const qr = (version: number, imprimeLe: string | null) => ({ version, creeLe: '2026-12-01T10:00:00Z', imprimeLe });
const lue = tableLueExemple;
const ZONE: ZoneSalle = {
  id: ID_4,
  nom: 'Salle',
  ordre: 0,
  largeur: 1000,
  hauteur: 800,
  pasGrille: 10,
  photoUrl: null,
  photoNom: null,
  photoLargeur: null,
  photoHauteur: null,
  photoOpacite: 40,
  decor: [{ id: ID_3, type: 'porte', x: 10, y: 10, largeur: 90, hauteur: 90, rotation: 0, libelle: 'Entrée' }],
  version: 5,
  modifieLe: '2026-12-29T10:00:00Z',
  modifiePar: null,
  tables: [lue(ID_1, '1', qr(1, null)), lue(ID_2, '2', qr(1, '2026-12-02T10:00:00Z'))],
};

describe('save document', () => {
  it('sends a saved table with its id as key, a new one without any id, trimmed, rounded and normalised', () => {
    const plan: PlanAtelier = depuisZone(ZONE);
    // The added table copies the first one but has a null id and its own key, as a table never
    // saved does. The halves and out-of-range angles are there to be cleaned: x 10.5 becomes 11, y
    // 2.5 becomes 3, 360 degrees becomes 0 and -15 becomes 345.
    const edite: PlanAtelier = {
      ...plan,
      tables: [...plan.tables, { ...plan.tables[0]!, cle: 'nouvelle', id: null, numero: ' 7 ', x: 10.5, rotation: 360 }],
      decor: [{ ...plan.decor[0]!, y: 2.5, rotation: -15 }],
    };
    const doc = versEnregistrement(edite, 5);
    expect(doc.tables[0]).toMatchObject({ id: ID_1, cle: ID_1 });
    // The field must be absent, not null: the save document spreads in an id only when the table
    // has one, and the key alone identifies a new table.
    expect(doc.tables[2]).not.toHaveProperty('id');
    expect(doc.tables[2]).toMatchObject({ cle: 'nouvelle', numero: '7', x: 11, rotation: 0 });
    expect(doc.decor[0]).toMatchObject({ y: 3, rotation: 345, libelle: 'Entrée' });
    // The cleaned document is also run through the shared contract schema, so the expectations
    // above cannot drift away from what that schema accepts.
    expect(EnregistrerPlanSchema.safeParse(doc).success).toBe(true);
  });

  it('tells an edited plan from the one it was made from', () => {
    expect(estModifie(depuisZone(ZONE), depuisZone(ZONE))).toBe(false);
    const plan = depuisZone(ZONE);
    expect(estModifie(plan, { ...plan, tables: [{ ...plan.tables[0]!, x: 101 }, plan.tables[1]!] })).toBe(true);
    // Content counts, not identity: a table moved and put back, new objects, is no change.
    expect(estModifie(plan, { ...plan, zone: { ...plan.zone }, tables: plan.tables.map((t) => ({ ...t })) })).toBe(false);
    // Order is part of the content: the same two tables listed the other way round count as a
    // change.
    expect(estModifie(plan, { ...plan, tables: [...plan.tables].reverse() })).toBe(true);
    expect(estModifie(plan, { ...plan, tables: plan.tables.slice(1) })).toBe(true);
    expect(estModifie(plan, { ...plan, zone: { ...plan.zone, photoOpacite: 45 } })).toBe(true);
    // The label is stripped from each decor item, and the expected answer is worked out from the
    // plan. The door carries 'Entrée', so removing it must count as a change.
    expect(estModifie(plan, { ...plan, decor: plan.decor.map(({ libelle: _l, ...d }) => d) })).toBe(plan.decor.some((d) => d.libelle !== undefined));
  });

  // A code counts when it has a print date or a version above 1. Version 2 without a print date is
  // therefore listed, while version 1 without one is not, and a table with no code has nothing to
  // list.
  it.each<[string, TableSalle['qr'], boolean]>([
    ['never printed, never regenerated', qr(1, null), false],
    ['printed once', qr(1, '2026-12-02T10:00:00Z'), true],
    ['regenerated, never printed', qr(2, null), true],
    ['without a code', null, false],
  ])('a removed table %s is listed: %p', (_cas, q, liste) => {
    // Table '12' is the one dropped by slice(1) below. Table '2' stays in the plan, so it can't
    // appear in the result, which holds table numbers and not ids.
    const zone = { ...ZONE, tables: [lue(ID_1, '12', q), lue(ID_2, '2', qr(1, null))] };
    const plan = depuisZone(zone);
    expect(tablesImprimeesRetirees(zone, { ...plan, tables: plan.tables.slice(1) })).toEqual(liste ? ['12'] : []);
  });
});

/**
 * A Map stands behind the Storage interface, and each call gives a fresh, empty store. A missing
 * key reads as null, as in a browser, and void discards what the Map methods return.
 */
function memoire(): Storage {
  const m = new Map<string, string>();
  return {
    get length() {
      return m.size;
    },
    clear: () => m.clear(),
    key: (i) => [...m.keys()][i] ?? null,
    getItem: (k) => m.get(k) ?? null,
    setItem: (k, v) => void m.set(k, v),
    removeItem: (k) => void m.delete(k),
  };
}

describe('local drafts', () => {
  const brouillon = { version: 5, enregistreLe: '2026-12-29T10:00:00Z', plan: depuisZone(ZONE) };

  it('keeps a draft under the zone key until it is erased', () => {
    const s = memoire();
    ecrireBrouillon(ID_4, brouillon, s);
    // The key is spelled out instead of built with cleBrouillon, so a changed prefix fails here.
    // Drafts already stored under the old prefix would no longer be found.
    expect(s.getItem('mvla.salle.brouillon.' + ID_4)).not.toBeNull();
    expect(lireBrouillon(ID_4, s)).toEqual(brouillon);
    effacerBrouillon(ID_4, s);
    expect(lireBrouillon(ID_4, s)).toBeNull();
  });

  // The object cases each spoil the draft in one place, so a dropped check in lireBrouillon shows
  // up by name. JSON.stringify leaves out undefined values, which is how the table loses its
  // number. '{oups' makes the parser throw, while 12 parses well and is stopped by the object
  // check.
  it.each([
    ['a version written as text', JSON.stringify({ ...brouillon, version: '5' })],
    ['no decor list', JSON.stringify({ ...brouillon, plan: { zone: brouillon.plan.zone, tables: [] } })],
    ['no plan', JSON.stringify({ version: 5, enregistreLe: 'x', plan: null })],
    ['a plan without its zone', JSON.stringify({ ...brouillon, plan: { tables: [], decor: [] } })],
    ['a table without its number', JSON.stringify({ ...brouillon, plan: { ...brouillon.plan, tables: [{ ...brouillon.plan.tables[0], numero: undefined }] } })],
    ['a decor item of a type the plan does not know', JSON.stringify({ ...brouillon, plan: { ...brouillon.plan, decor: [{ ...brouillon.plan.decor[0], type: 'piano' }] } })],
    ['text that is not JSON', '{oups'],
    ['a bare number', '12'],
  ])('reads %s as no draft', (_cas, valeur) => {
    const s = memoire();
    // The text is stored directly, since ecrireBrouillon would serialise a whole draft and could
    // not produce broken JSON.
    s.setItem(cleBrouillon(ID_4), valeur);
    expect(lireBrouillon(ID_4, s)).toBeNull();
  });

  it('does nothing without storage, or with one that refuses', () => {
    const refuse = { getItem: () => { throw new Error('refus'); }, setItem: () => { throw new Error('plein'); }, removeItem: () => { throw new Error('refus'); } };
    // An explicit null means no storage. Leaving the argument out, or passing undefined, would
    // select the page's local storage through the default value.
    expect(lireBrouillon(ID_4, null)).toBeNull();
    expect(lireBrouillon(ID_4, refuse)).toBeNull();
    expect(() => ecrireBrouillon(ID_4, brouillon, refuse)).not.toThrow();
    expect(() => effacerBrouillon(ID_4, refuse)).not.toThrow();
    expect(() => ecrireBrouillon(ID_4, brouillon, null)).not.toThrow();
  });
});
