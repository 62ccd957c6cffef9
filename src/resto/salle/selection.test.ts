/*
 * Follows a table selection through its stages on one small room: the set of tables offered, the
 * answer to a touch, the action once validated, and the band shown meanwhile. The room holds one
 * table for each case the eligibility rule tells apart, and the same set of ids feeds the touches.
 * All the functions are pure, so a new mode is read from the answer and the mode passed in can be
 * compared again afterwards.
 */
import type { OccupationDirect, TableDirect, ZoneDirect } from '@mvla/contracts/salleEnDirect';

import { tableDeTest } from './fixtures';
import { bandeauSelection, eligibles, toucherEnSelection, validerSelection, type ModeSelection } from './selection';
import { TEXTES_SALLE } from './textes';

const { refusNonLibre: REFUS_NON_LIBRE, refusNeConvientPas: REFUS_NE_CONVIENT_PAS, sortieSelection: SORTIE_SELECTION } = TEXTES_SALLE;

const table = (id: string, champs: Partial<TableDirect> = {}): TableDirect => tableDeTest({ id, numero: id.toUpperCase(), ...champs });
const occupation: OccupationDirect = { reservationId: 'r-assise', nom: 'Inès', couverts: 2, depuis: '2026-12-29T11:00:00Z', dureeMin: 20, depassement: false, lignesAValider: 0, regroupeAvec: [], source: 'sur_place' };
const prochaine = (reservationId: string) => ({ reservationId, nom: 'Marc', couverts: 2, a: '2026-12-29T12:30:00Z', attributionId: 'p' });
/**
 * Each table stands for one case: `a` free, `b` seated, `c` inactive, `d` out of service, `e` and
 * `f` reserved soon for different bookings, `g` free with an arrival waiting. The cast lets the
 * zone carry its tables alone, the one field `eligibles` reads.
 */
const salle = {
  zones: [
    {
      tables: [
        table('a'),
        table('b', { etat: 'installee', occupation }),
        table('c', { actif: false }),
        table('d', { etat: 'hors_service' }),
        table('e', { etat: 'reservee_bientot', prochaine: prochaine('r-autre') }),
        table('f', { etat: 'reservee_bientot', prochaine: prochaine('r-placee') }),
        table('g', { arriveeEnAttente: { arriveeId: 'x', nature: 'installation' } }),
      ],
    } as unknown as ZoneDirect,
  ],
};
/**
 * The numbers differ from the ids and include 10, so that a band printing ids, or sorting numbers
 * as text (10 before 2), would fail. `zz` is left out on purpose to reach the `?` label.
 */
const numeros = new Map([['a', '2'], ['g', '10'], ['b', '1']]);

describe('which tables a selection offers', () => {
  it.each<[string, ModeSelection, string[]]>([
    ['a move: free tables in service, an arrival waiting counts as free', { type: 'deplacer', reservationId: 'r-assise', deTableId: 'b', nom: 'Inès' }, ['a', 'g']],
    ['a placement without candidates: every table in service but those reserved soon for another booking', { type: 'placer', reservationId: 'r-placee', nom: 'Marc', a: prochaine('').a, candidates: [], choisies: [] }, ['a', 'b', 'f', 'g']],
    ['a placement with candidates: those of them that fit', { type: 'placer', reservationId: 'r-placee', nom: 'Marc', a: prochaine('').a, candidates: ['a', 'c', 'e', 'zz'], choisies: [] }, ['a']],
  ])('%s', (_cas, mode, attendu) => {
    // The set follows the order of the room's tables; sorting makes the comparison one of content.
    // `zz` cannot appear, as the filter starts from the room's tables and not from the candidates.
    expect([...eligibles(mode, salle)].sort()).toEqual(attendu);
  });
});

describe('a touch during a selection', () => {
  // Every mode but `placer` shares the free-table rule, so this one set, `a` and `g`, serves the
  // move, grouping and walk-in cases below.
  const libres = eligibles({ type: 'choisir-pour-installer', choisies: [] }, salle);
  it('moves at once to a free table, and refuses a seated one while the mode stays', () => {
    const mode: ModeSelection = { type: 'deplacer', reservationId: 'r-assise', deTableId: 'b', nom: 'Inès' };
    // `b` is seated, hence absent from `libres`: the answer hands back the same mode with a
    // refusal, and the staff can touch another table.
    expect(toucherEnSelection(mode, 'b', libres)).toEqual({ mode, action: null, refus: REFUS_NON_LIBRE });
    expect(toucherEnSelection(mode, 'a', libres)).toEqual({ mode: null, action: { type: 'deplacer', reservationId: 'r-assise', deTableId: 'b', versTableId: 'a' }, refus: null });
  });

  it('takes back a table touched twice, replaces the walk-in table, and says why a placement is refused', () => {
    // The first touch gives `choisies: ['a']`, the second gives `[]` again, which equals the
    // starting mode.
    const regrouper: ModeSelection = { type: 'regrouper', reservationId: 'r-assise', numero: '1', choisies: [] };
    const une = toucherEnSelection(regrouper, 'a', libres).mode as ModeSelection;
    expect(toucherEnSelection(une, 'a', libres).mode).toEqual(regrouper);

    // A walk-in holds one table at a time: touching `g` after `a` gives `['g']`, not `['a', 'g']`.
    const seule = toucherEnSelection({ type: 'choisir-pour-installer', choisies: ['a'] }, 'g', libres);
    expect(seule.mode).toEqual({ type: 'choisir-pour-installer', choisies: ['g'] });

    // `e` is reserved soon for `r-autre` while this placement is for `r`, so it is not offered.
    // The set is built from the placement itself, because its rule also admits seated tables.
    const placer: ModeSelection = { type: 'placer', reservationId: 'r', nom: 'Marc', a: prochaine('').a, candidates: [], choisies: [] };
    expect(toucherEnSelection(placer, 'e', eligibles(placer, salle)).refus).toBe(REFUS_NE_CONVIENT_PAS);
  });
});

describe('a finished selection and its band', () => {
  it('gives nothing to validate until a table is chosen, then the chosen ids in order', () => {
    const vide: ModeSelection = { type: 'regrouper', reservationId: 'r-assise', numero: '1', choisies: [] };
    expect(validerSelection(vide)).toBeNull();
    expect(bandeauSelection(vide, numeros).bouton).toBeNull();
    // The ids leave in the order they were touched, `g` then `a`; sorting belongs to the band's
    // label alone.
    expect(validerSelection({ ...vide, choisies: ['g', 'a'] })).toEqual({ type: 'regrouper', reservationId: 'r-assise', tableIds: ['g', 'a'] });
    expect(validerSelection({ type: 'installer-arrivee', arrivee: { id: 'arr', nom: 'Jo', expireLe: '2026-12-30T12:30:00.000Z' }, choisies: ['a'] })).toEqual({ type: 'installer-arrivee', arriveeId: 'arr', tableIds: ['a'] });
  });

  // The grouping row adds the party's own table 1 to the chosen 10 and 2, and lists them by
  // number. A single choice gets the short wording, two or more get the numbers, and a move has no
  // button at all because its first accepted touch completes it.
  it.each<[ModeSelection, string, string | null]>([
    [{ type: 'regrouper', reservationId: 'r', numero: '1', choisies: ['g', 'a'] }, 'Choisissez les tables libres à regrouper avec la table 1', 'Regrouper (tables 1, 2 et 10)'],
    [{ type: 'installer-arrivee', arrivee: { id: 'x', nom: 'Jo', expireLe: '2026-12-30T12:30:00.000Z' }, choisies: ['a'] }, 'Choisissez la table libre où installer Jo', 'Installer ici'],
    [{ type: 'installer-arrivee', arrivee: { id: 'x', nom: 'Jo', expireLe: '2026-12-30T12:30:00.000Z' }, choisies: ['g', 'zz'] }, 'Choisissez la table libre où installer Jo', 'Installer (tables ? et 10)'],
    [{ type: 'choisir-pour-installer', choisies: ['a'] }, 'Choisissez la table où installer quelqu’un', 'Choisir cette table'],
    [{ type: 'installer-reservation', reservationId: 'r', nom: 'Marc', choisies: ['a', 'g'] }, 'Choisissez la table libre où installer Marc', 'Installer (tables 2 et 10)'],
    [{ type: 'deplacer', reservationId: 'r', deTableId: 'b', nom: 'Inès' }, 'Choisissez la table libre où déplacer Inès', null],
  ])('band of %j', (mode, texte, bouton) => {
    expect(bandeauSelection(mode, numeros)).toEqual({ texte: `${texte} — ${SORTIE_SELECTION}`, bouton });
  });
});
