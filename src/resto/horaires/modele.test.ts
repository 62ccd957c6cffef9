/*
 * Checks the hours model without drawing a screen: the pure functions that tidy, group, copy and
 * count ranges, then the read and the save against hand-made clients. The pure tests follow an
 * edit's path: stored ranges become editable ones, `documentHoraires` builds what is sent, and
 * `compterModifications` compares that with what was read. The asynchronous tests mainly cover
 * failures, which must come back as values rather than rejections. The `CUISINE` and `MAISON`
 * fixtures are shared, so a change to their ranges or labels moves several expected results.
 */
import type { HoraireCategorieVue, OpeningHoursSlot, PlageHoraire } from '@mvla/contracts/horaires';

import type { ApiClient } from '@/api/client/createApiClient';
import { ProblemError } from '@/api/client/ProblemError';

import {
  categoriesEditees,
  chargerHoraires,
  compterModifications,
  copierJour,
  deplierPlages,
  documentHoraires,
  enregistrerHoraires,
  grouperPlages,
  nouvelleCategorie,
  plagesMaisonDeDepart,
  rangerPlages,
} from './modele';

const p = (weekday: number, opensAt: string, closesAt: string): PlageHoraire => ({ weekday, opensAt, closesAt });
/**
 * Monday to Friday unless other days are given; 0 is Sunday.
 */
const semaine = (de: string, a: string, jours = [1, 2, 3, 4, 5]) => jours.map((j) => p(j, de, a));

const CUISINE: HoraireCategorieVue = { id: '00000000-0000-4000-8000-000000000002', genre: 'cuisine', libelle: 'Cuisine', plages: semaine('12:00', '14:00'), note: null, position: 1, sert: [] };
const MAISON: HoraireCategorieVue = { id: '00000000-0000-4000-8000-000000000001', genre: 'maison', libelle: 'La maison', plages: semaine('12:00', '14:30'), note: null, position: 0, sert: [] };

describe('normalising, grouping and unfolding ranges', () => {
  // The duplicate key is built after the cut to five characters, so `12:00:00` and `12:00` on
  // Monday count as one range. Closing time is not a sort key: the two Monday ranges opening at
  // 12:00 stay in input order, 15:00 before 23:00. Sunday, though numbered 0, sorts last.
  test('seconds are cut, duplicates dropped, days sorted Monday first, ties keep their order', () => {
    const rangees = rangerPlages([p(0, '10:00', '12:00'), p(1, '12:00:00', '15:00:00'), p(1, '12:00', '15:00'), p(1, '12:00', '23:00'), p(1, '09:00', '11:00')]);
    expect(rangees).toEqual([p(1, '09:00', '11:00'), p(1, '12:00', '15:00'), p(1, '12:00', '23:00'), p(0, '10:00', '12:00')]);
  });

  test('a week groups by shared times, and unfolding gives the same ranges back', () => {
    // Sunday shares 12:00 to 14:30 with the five weekdays, so six ranges fold into one group with
    // 0 at its end. Friday's range past midnight stays whole under Friday.
    const plages = rangerPlages([...semaine('12:00', '14:30'), p(6, '19:00', '23:00'), p(5, '22:00', '02:00'), p(0, '12:00', '14:30')]);
    const groupes = grouperPlages(plages);
    expect(groupes).toEqual([
      { jours: [1, 2, 3, 4, 5, 0], de: '12:00', a: '14:30' },
      { jours: [6], de: '19:00', a: '23:00' },
      { jours: [5], de: '22:00', a: '02:00' },
    ]);
    // The round trip is exact only because the input was already normalised; raw ranges would come
    // back cut, sorted and without duplicates.
    expect(deplierPlages(groupes)).toEqual(plages);
  });

  // Unfinished groups are dropped silently instead of throwing, since a group may be half filled
  // while it is being edited.
  test.each([
    ['a missing closing time', { jours: [1], de: '12:00', a: '' }],
    ['equal times', { jours: [1], de: '12:00', a: '12:00' }],
    ['no day', { jours: [], de: '12:00', a: '14:00' }],
  ])('a group with %s unfolds to nothing', (_cas, groupe) => {
    // The second group shows that one bad group does not affect the others, and that closing
    // before opening is accepted: 19:00 to 01:00 runs past midnight.
    expect(deplierPlages([groupe, { jours: [2], de: '19:00', a: '01:00' }])).toEqual([p(2, '19:00', '01:00')]);
  });
});

describe('copying a day', () => {
  const plages = [p(1, '12:00', '14:00'), p(1, '19:00', '22:00'), p(2, '08:00', '10:00'), p(3, '11:00', '15:00'), p(6, '18:00', '02:00')];

  // In the first case Tuesday and Saturday lose their own ranges, three ranges are kept (two on
  // Monday, one on Wednesday), and Monday's two are copied to two days, giving seven. Copying
  // Monday to itself must not remove it first, so the source is taken out of the targets.
  test.each([
    ['to Tuesday and Saturday: both take Monday’s ranges, the others stay', [2, 6], [p(1, '12:00', '14:00'), p(1, '19:00', '22:00'), p(2, '12:00', '14:00'), p(2, '19:00', '22:00'), p(3, '11:00', '15:00'), p(6, '12:00', '14:00'), p(6, '19:00', '22:00')]],
    ['to Monday itself: nothing changes', [1], rangerPlages(plages)],
    ['to no day: only normalises', [], rangerPlages(plages)],
  ])('Monday %s', (_cas, cibles, attendu) => {
    expect(copierJour(plages, 1, cibles)).toEqual(attendu);
  });
});

describe('where the house starts and what a save sends', () => {
  // The `service` and `vautAEmporter` values are fixed because the starting ranges depend only on
  // `vautATable`.
  const friday = (opensAt: string, closesAt: string, vautATable: boolean): OpeningHoursSlot => ({ weekday: 5, opensAt, closesAt, service: 'lunch', vautATable, vautAEmporter: true });

  test('without a house category the house starts from its table services only', () => {
    // The kitchen category does not stand in for the house, and the 19:00 slot is left out because
    // it does not count for the table.
    expect(plagesMaisonDeDepart([CUISINE], [friday('12:00', '14:30', true), friday('19:00', '22:30', false)])).toEqual([p(5, '12:00', '14:30')]);
    // Once a house category exists its ranges win outright; the Friday evening slot is not merged
    // in.
    expect(plagesMaisonDeDepart([MAISON, CUISINE], [friday('19:00', '22:30', true)])).toEqual(MAISON.plages);
  });

  // An id is enough for the house to be sent, even with no range: leaving it out would count as
  // deleting the category, whereas an empty list keeps it with its hours cleared.
  test.each([
    ['no range and no id: no house category', { maison: [] }, []],
    ['no range but an id: sent empty', { maison: [], maisonId: MAISON.id }, [{ id: MAISON.id, genre: 'maison', libelle: 'La maison', plages: [] }]],
    ['ranges and a label of its own', { maison: [p(1, '12:00:00', '14:00')], maisonLibelle: 'Le bistrot' }, [{ genre: 'maison', libelle: 'Le bistrot', plages: [p(1, '12:00', '14:00')] }]],
  ])('the house category: %s', (_cas, entree, attendu) => {
    expect(documentHoraires({ ...entree, particulieres: [] }).categories).toEqual(attendu);
  });

  test('particular categories are sent trimmed, a blank note left out, a kept note trimmed', () => {
    // A new category has a local `cle` but no `id`, and neither `cle` nor `sert` goes into the
    // document.
    const blanche = { ...nouvelleCategorie('terrasse', 'nouvelle-1'), libelle: '  Terrasse  ', note: '   ' };
    const notee = { ...categoriesEditees([CUISINE])[0]!, note: ' Dernière commande 13:30 ' };
    expect(documentHoraires({ maison: [], particulieres: [blanche, notee] }).categories).toEqual([
      { genre: 'terrasse', libelle: 'Terrasse', plages: [] },
      { id: CUISINE.id, genre: 'cuisine', libelle: 'Cuisine', plages: CUISINE.plages, note: 'Dernière commande 13:30' },
    ]);
  });
});

describe('counting pending changes against the document read', () => {
  const lu = { categories: [MAISON, CUISINE] };
  // By default the read categories go through the same conversion as a real save. The converted
  // document leaves out a null note, so the count treats an absent note and a null one as equal.
  const edite = (particulieres = categoriesEditees(lu.categories), maison: PlageHoraire[] = MAISON.plages) =>
    documentHoraires({ maison, maisonId: MAISON.id, maisonLibelle: MAISON.libelle, particulieres });
  // The house is filtered out of the editable categories, so the first one left is the kitchen.
  const [cuisine] = categoriesEditees(lu.categories);

  // Categories with an id are matched by it and compared on genre, label, ranges and note, so
  // several edits to one category count once. A deletion is an old id absent from the new
  // document, an addition an entry without an id. In the last case the house gives one and the
  // brunch one, hence 2.
  test.each([
    ['nothing edited', () => edite(), 0],
    ['one category renamed', () => edite([{ ...cuisine!, libelle: 'Cuisine du soir' }]), 1],
    ['one category deleted', () => edite([]), 1],
    ['one category added', () => edite([cuisine!, nouvelleCategorie('brunch', 'nouvelle-1')]), 1],
    ['the house’s ranges moved and a category added', () => edite([cuisine!, nouvelleCategorie('brunch', 'nouvelle-1')], [p(1, '12:00', '15:00')]), 2],
  ])('%s', (_cas, apres, attendu) => {
    expect(compterModifications(lu, apres())).toBe(attendu);
  });

  // The starting ranges were never stored as a category, so they are sent without an id and count
  // as an addition, while the unchanged kitchen adds nothing.
  test('a house with no house category but table services counts its starting category as one change', () => {
    const sansMaison = { categories: [CUISINE] };
    const depart = plagesMaisonDeDepart(sansMaison.categories, [{ weekday: 2, opensAt: '12:00', closesAt: '14:00', service: 'lunch', vautATable: true, vautAEmporter: true }]);
    expect(compterModifications(sansMaison, documentHoraires({ maison: depart, particulieres: categoriesEditees(sansMaison.categories) }))).toBe(1);
  });
});

describe('reading the screen’s data', () => {
  const MAISON_LUE = { id: '00000000-0000-4000-8000-0000000000aa', slug: 'chez-ana' };
  // Closures reject in every test built on this client, so each one also proves that their failure
  // leaves an empty list and does not block the read.
  const client = (actualites: unknown) =>
    ({
      restaurants: {
        horairesCategories: jest.fn(() => Promise.resolve({ categories: [MAISON] })),
        get: jest.fn(() => Promise.resolve({ openingHours: [] })),
        fermetures: jest.fn(() => Promise.reject(new Error('hors ligne'))),
      },
      ...(actualites === undefined ? {} : { actualites }),
    }) as unknown as ApiClient;

  it('reads the house’s own news by its id and keeps the closures a published post announces', async () => {
    // Only the first item passes both conditions: the second is a draft, and the third is online
    // but names no closure.
    const deLaMaison = jest.fn(() =>
      Promise.resolve({
        items: [
          { statut: 'en_ligne', fermetureId: 'f-1' },
          { statut: 'brouillon', fermetureId: 'f-2' },
          { statut: 'en_ligne', fermetureId: null },
        ],
      }),
    );
    const lu = await chargerHoraires(client({ deLaMaison }), MAISON_LUE);
    expect(deLaMaison).toHaveBeenCalledWith(MAISON_LUE.id);
    expect(lu).toMatchObject({ categories: [MAISON], fermetures: [], fermeturesAnnoncees: ['f-1'] });
  });

  // Two separate paths give the same empty list: a rejected call is caught, and a client without
  // `actualites` is never called.
  it.each([
    ['the news fail', { deLaMaison: () => Promise.reject(new Error('500')) }],
    ['the client has no news', undefined],
  ])('still opens with no announced closure when %s', async (_cas, actualites) => {
    expect((await chargerHoraires(client(actualites), MAISON_LUE)).fermeturesAnnoncees).toEqual([]);
  });
});

describe('saving the hours', () => {
  const refus = (status: number, code: string) => new ProblemError({ type: 'about:blank', status, code, title: 'Refusé', detail: `Refus ${status}.` });
  // Only status 409 adds `conflit`, which tells the caller to read the document again; the 422
  // keeps its own detail without that flag. An error that is not a problem answer gets the general
  // sentence, so the raw `Failed to fetch` is not shown.
  it.each([
    ['saved meanwhile elsewhere', refus(409, 'HORAIRES_VERSION'), { ok: false, error: 'Refus 409.', conflit: true }],
    ['refused by the contract', refus(422, 'VALIDATION_ERROR'), { ok: false, error: 'Refus 422.' }],
    ['without an answer', new TypeError('Failed to fetch'), { ok: false, error: 'L’enregistrement des horaires a échoué.' }],
  ])('answers the failure when %s', async (_cas, erreur, attendu) => {
    const client = { restaurants: { putHorairesCategories: () => Promise.reject(erreur) } } as unknown as ApiClient;
    // The rejection is turned into a result, so a caller must look at `ok` rather than rely on a
    // catch.
    expect(await enregistrerHoraires(client, 'm1', { categories: [], version: 2 })).toEqual(attendu);
  });
});
