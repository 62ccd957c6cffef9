/*
 * Checks the path from a live room record to what the plan draws and says. Tables built by small
 * factories go through calqueDeTable one by one, then through calqueDepuisDirect and
 * zonePlanDepuisDirect as a zone, whose overlays commeDessinees rewords. The last group reads a
 * room twice and checks by object identity what zoneStable and garderLesMemes carry over. Times
 * hang on one fixed reference instant, so no result depends on the clock.
 */
import type { OccupationDirect, TableDirect, ZoneDirect } from '@mvla/contracts/salleEnDirect';
import { liseresDeGroupe, type CalqueTable } from '@/salle';

import { calqueDeTable, calqueDepuisDirect, commeDessinees, garderLesMemes, zonePlanDepuisDirect, zoneStable } from './calque';
import { tableDeTest } from './fixtures';

/**
 * Noon UTC in winter, when Paris is one hour ahead, which is why a booking at 12:30 UTC is
 * expected to read 13:30.
 */
const REFERENCE = '2026-12-30T12:00:00.000Z';
/**
 * Counts back from REFERENCE, so a negative argument gives a later instant: avant(-120) is
 * 12:02:00.
 */
const avant = (secondes: number) => new Date(Date.parse(REFERENCE) - secondes * 1000).toISOString();

/**
 * A party of two, with no call and no group. The seated time shown comes from dureeMin, not from
 * depuis, so a case that wants another duration changes dureeMin: 125 reads 2 h 05 although depuis
 * still lies 45 minutes before the reference.
 */
const occupation = (champs: Partial<OccupationDirect> = {}): OccupationDirect => ({
  reservationId: 'r1',
  nom: 'Inès',
  couverts: 2,
  depuis: avant(45 * 60),
  dureeMin: 45,
  depassement: false,
  lignesAValider: 0,
  regroupeAvec: [],
  source: 'sur_place',
  appel: null,
  ...champs,
});
/**
 * The first argument changes the party, the second the table around it. Table fields are spread
 * last, so they win over the defaults set here.
 */
const assise = (champs: Partial<OccupationDirect> = {}, table: Partial<TableDirect> = {}) => tableDeTest({ numero: '7', etat: 'installee', occupation: occupation(champs), ...table });
const zoneDeTest = (tables: readonly TableDirect[]): ZoneDirect => ({ id: 'z1', nom: 'Salle', ordre: 0, largeur: 1000, hauteur: 600, pasGrille: 25, photoUrl: null, photoOpacite: 40, decor: [], tables: [...tables] });
const prochaine = { reservationId: 'r2', nom: 'Noé Marchal', couverts: 3, a: '2026-12-30T12:30:00.000Z', attributionId: 'a1' };

describe('a live table’s overlay', () => {
  it.each<[string, TableDirect, string | null, CalqueTable]>([
    ['seated', assise(), REFERENCE, { etat: 'installee', ligne: '45 min', alerte: false, libelleAccessible: 'Table 7, installée depuis 45 min, Inès, 2 couverts' }],
    [
      'a waiter called 30 s ago',
      assise({ appel: { id: 'c1', type: 'serveur', depuis: avant(30), relances: 0 } }),
      REFERENCE,
      { etat: 'appel', appel: 'serveur', ligne: '45 min', alerte: false, libelleAccessible: 'Table 7, Le serveur demandé à l’instant, installée depuis 45 min, Inès, 2 couverts' },
    ],
    [
      'the bill asked 75 min ago, seated for 2 h 05',
      assise({ dureeMin: 125, appel: { id: 'c1', type: 'addition', depuis: avant(75 * 60), relances: 1 } }),
      REFERENCE,
      { etat: 'appel', appel: 'addition', ligne: '2 h 05', alerte: false, libelleAccessible: 'Table 7, L’addition demandée depuis 1 h 15, installée depuis 2 h 05, Inès, 2 couverts' },
    ],
    [
      'a call with no reference instant',
      assise({ appel: { id: 'c1', type: 'serveur', depuis: avant(600), relances: 0 } }),
      null,
      { etat: 'appel', appel: 'serveur', ligne: '45 min', alerte: false, libelleAccessible: 'Table 7, Le serveur demandé, installée depuis 45 min, Inès, 2 couverts' },
    ],
    [
      'a call stamped after the reference',
      assise({ appel: { id: 'c1', type: 'serveur', depuis: avant(-120), relances: 0 } }),
      REFERENCE,
      { etat: 'appel', appel: 'serveur', ligne: '45 min', alerte: false, libelleAccessible: 'Table 7, Le serveur demandé à l’instant, installée depuis 45 min, Inès, 2 couverts' },
    ],
    [
      'grouped with 3, 10 and 12',
      assise({ regroupeAvec: ['3', '10', '12'], couverts: 9 }),
      REFERENCE,
      { etat: 'installee', ligne: '45 min', alerte: false, groupe: 'r1', libelleAccessible: 'Table 7, installée depuis 45 min, Inès, 9 couverts, avec les tables 3, 10 et 12' },
    ],
    ['grouped with 3 alone', assise({ regroupeAvec: ['3'] }), REFERENCE, { etat: 'installee', ligne: '45 min', alerte: false, groupe: 'r1', libelleAccessible: 'Table 7, installée depuis 45 min, Inès, 2 couverts, avec la table 3' }],
    [
      'past its time with two lines to validate',
      assise({ depassement: true, lignesAValider: 2, couverts: 1 }),
      REFERENCE,
      { etat: 'installee', ligne: '45 min', pastille: 2, alerte: true, libelleAccessible: 'Table 7, installée depuis 45 min, temps dépassé, Inès, 1 couvert, 2 lignes à valider' },
    ],
    ['one line to validate', assise({ lignesAValider: 1 }), REFERENCE, { etat: 'installee', ligne: '45 min', pastille: 1, alerte: false, libelleAccessible: 'Table 7, installée depuis 45 min, Inès, 2 couverts, 1 ligne à valider' }],
    ['reserved soon', tableDeTest({ etat: 'reservee_bientot', prochaine }), REFERENCE, { etat: 'reservee_bientot', ligne: '13:30', libelleAccessible: 'Table 4, réservée à 13:30 pour Noé Marchal, 3 couverts' }],
    ['out of service', tableDeTest({ etat: 'hors_service', actif: false }), REFERENCE, { etat: 'hors_service', ligne: 'Hors service', libelleAccessible: 'Table 4, hors service' }],
    [
      'free with an arrival waiting',
      tableDeTest({ arriveeEnAttente: { arriveeId: 'x1', nature: 'installation' } }),
      REFERENCE,
      { etat: 'arrivee', ligne: 'Arrivée', libelleAccessible: 'Table 4, libre, une arrivée à installer, 4 couverts' },
    ],
    ['free', tableDeTest({ couverts: 1 }), REFERENCE, { etat: 'libre', libelleAccessible: 'Table 4, libre, 1 couvert' }],
    ['"installee" without an occupation falls through to free', tableDeTest({ etat: 'installee' }), REFERENCE, { etat: 'libre', libelleAccessible: 'Table 4, libre, 4 couverts' }],
    ['"reservee_bientot" without a booking falls through to free', tableDeTest({ etat: 'reservee_bientot' }), REFERENCE, { etat: 'libre', libelleAccessible: 'Table 4, libre, 4 couverts' }],
  ])('%s', (_cas, table, reference, attendu) => {
    // toEqual fails on an extra field that holds a value, so rows without pastille, groupe or
    // appel also prove that the overlay leaves them out. Call ages are floored to whole minutes
    // and never go below zero: 30 s gives 0, and a call 120 s ahead gives -2, raised to 0, so both
    // read "à l’instant", while 75 × 60 s gives 75 and reads 1 h 15.
    expect(calqueDeTable(table, reference)).toEqual(attendu);
  });

  it('lets a seated party win over a booking or an arrival on the same table', () => {
    // calqueDeTable tests the occupation before it looks at the state, the booking or the arrival,
    // so neither extra reaches the overlay.
    const t = assise({}, { etat: 'installee', prochaine, arriveeEnAttente: { arriveeId: 'x1', nature: 'installation' } });
    expect(calqueDeTable(t, REFERENCE).etat).toBe('installee');
  });
});

describe('a live zone’s overlays', () => {
  // Tables c and d seat one party, r9. Each names the other by number, not by id: c is number 3
  // and lists 10, d is number 10 and lists 3.
  const zone = zoneDeTest([
      tableDeTest({ id: 'a', numero: '1' }),
      tableDeTest({ id: 'b', numero: '2' }),
      tableDeTest({ id: 'c', numero: '3', etat: 'installee', occupation: occupation({ reservationId: 'r9', regroupeAvec: ['10'] }) }),
      tableDeTest({ id: 'd', numero: '10', etat: 'installee', occupation: occupation({ reservationId: 'r9', regroupeAvec: ['3'] }) }),
  ]);
  const marques = (calques: ReadonlyMap<string, CalqueTable>) => Object.fromEntries([...calques].map(([id, c]) => [id, `${c.choisie ? 'choisie' : ''}${c.attenue ? 'attenue' : ''}`]));

  it('dims what cannot be chosen and never a chosen table, during a selection only', () => {
    // c is chosen without being eligible and must still not be dimmed, because chosen is tested
    // first; b is only eligible and gets no mark; d is neither, so it is dimmed.
    expect(marques(calqueDepuisDirect(zone, { choisies: new Set(['a', 'c']), eligibles: new Set(['a', 'b']) }, REFERENCE))).toEqual({ a: 'choisie', b: '', c: 'choisie', d: 'attenue' });
    // No selection differs from an empty one: with two empty sets, all four tables would be
    // dimmed.
    expect(marques(calqueDepuisDirect(zone, null, REFERENCE))).toEqual({ a: '', b: '', c: '', d: '' });
  });

  it('gives the plan what it needs to join a party’s tables', () => {
    const calques = calqueDepuisDirect(zone, null, REFERENCE);
    // The plan's cle and the overlay map's key are both the table id, which lets the two be
    // matched. Only c and d carry a groupe, so a single segment is expected.
    const traits = liseresDeGroupe(zonePlanDepuisDirect(zone).tables, calques).map((s) => [s.groupe, s.de.cle, s.vers.cle]);
    expect(traits).toEqual([['r9', 'c', 'd']]);
  });
});

describe('the sentences the plan is given', () => {
  const zone = zoneDeTest([
      tableDeTest({ id: 'a', numero: '1' }),
      tableDeTest({ id: 'b', numero: '7', etat: 'installee', occupation: occupation() }),
      tableDeTest({ id: 'c', numero: '3', etat: 'reservee_bientot', prochaine }),
      tableDeTest({ id: 'd', numero: '4', etat: 'hors_service', actif: false }),
      tableDeTest({ id: 'e', numero: '5', arriveeEnAttente: { arriveeId: 'x1', nature: 'installation' } }),
      tableDeTest({ id: 'f', numero: '8', etat: 'installee', occupation: occupation({ lignesAValider: 2 }) }),
  ]);
  it('start with what is drawn on the table, then say the rest as the overlay words it', () => {
    // Table f shows the reordering: its overlay ends with "2 lignes à valider", which is cut from
    // there and said right after the drawn 45 min, so the count is heard once. Table d keeps its
    // sentence, since the drawn words and the spoken ones match once case is ignored.
    const noms = commeDessinees(zonePlanDepuisDirect(zone), calqueDepuisDirect(zone, null, REFERENCE));
    expect(Object.fromEntries([...noms].map(([id, c]) => [id, c.libelleAccessible]))).toEqual({
      a: 'Table 1, 4 pl., libre, 4 couverts',
      b: 'Table 7, 45 min, installée depuis 45 min, Inès, 2 couverts',
      c: 'Table 3, 13:30, réservée à 13:30 pour Noé Marchal, 3 couverts',
      d: 'Table 4, hors service',
      e: 'Table 5, Arrivée, libre, une arrivée à installer, 4 couverts',
      f: 'Table 8, 45 min, 2 lignes à valider, installée depuis 45 min, Inès, 2 couverts',
    });
  });
});

describe('a re-read of the room', () => {
  // Each call builds a new zone, new tables and a new empty decor list, so an object shared by two
  // reads can only come from zoneStable.
  const lue = (tables: readonly TableDirect[]) => zonePlanDepuisDirect(zoneDeTest(tables));
  const t = (numero: string, champs: Partial<TableDirect> = {}) => tableDeTest({ id: `t${numero}`, numero, ...champs });

  it('keeps each table that did not move as the previous object, and the previous zone itself when none moved', () => {
    const avant = lue([t('1'), t('2'), t('3')]);
    // Equal content is not enough: toBe asks for the same object, so the table list, the empty
    // decor list and the zone's own fields must all be found unchanged.
    expect(zoneStable(avant, lue([t('1'), t('2'), t('3')]))).toBe(avant);
    const apres = zoneStable(avant, lue([t('1'), t('2', { x: 40 }), t('3')]));
    expect(apres).not.toBe(avant);
    expect([apres.tables[0] === avant.tables[0], apres.tables[1] === avant.tables[1], apres.tables[2] === avant.tables[2]]).toEqual([true, false, true]);
    expect(apres.tables[1]!.x).toBe(40);
    // A table gone, or the zone resized, is a new zone whose other tables stay the same objects.
    const sans = zoneStable(avant, lue([t('1'), t('3')]));
    expect(sans.tables.map((x) => x.cle)).toEqual(['t1', 't3']);
    // Tables are paired by cle, not by position: table 3 moves from index 2 to index 1 and is
    // still the earlier object.
    expect(sans.tables[1]).toBe(avant.tables[2]);
    expect(zoneStable(avant, { ...lue([t('1'), t('2'), t('3')]), largeur: 2000 }).largeur).toBe(2000);
  });

  it('keeps each overlay that reads the same as the previous object, and the previous map when none changed', () => {
    const avant = calqueDepuisDirect(zoneDeTest([t('1'), assise({}, { id: 't7' })]), null, REFERENCE);
    expect(garderLesMemes(avant, calqueDepuisDirect(zoneDeTest([t('1'), assise({}, { id: 't7' })]), null, REFERENCE))).toBe(avant);
    // Two lines to validate add a pastille, taking the overlay of t7 from four fields to five, so
    // it no longer matches the earlier one. The new map then holds the old object for t1 beside
    // the new one for t7.
    const apres = garderLesMemes(avant, calqueDepuisDirect(zoneDeTest([t('1'), assise({ lignesAValider: 2 }, { id: 't7' })]), null, REFERENCE));
    expect(apres.get('t1')).toBe(avant.get('t1'));
    expect(apres.get('t7')).not.toBe(avant.get('t7'));
    expect(apres.get('t7')?.pastille).toBe(2);
  });
});
