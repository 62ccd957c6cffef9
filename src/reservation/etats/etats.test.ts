/*
 * Pins down how a reservation is filed into a section and which words go with it: pill, dates,
 * cancellation sentence, paths and overlap warning. Nearly every case is set around one fixed
 * start time, with the current time passed in as an argument, so results do not depend on the
 * clock of the machine. Many rows sit exactly on a limit or one millisecond beside it, which fixes
 * whether that limit is included. Expected texts are compared whole, so a change of wording,
 * spacing or apostrophe fails here.
 */
import {
  adresseReservation,
  adresseSortiesReservation,
  cellulesDuQuand,
  dateLisible,
  delaiAnnulation,
  estInstallee,
  idsQuiChevauchent,
  jourCivilCourt,
  jourCourtParis,
  jourLongParis,
  pastilleDe,
  repartir,
  sectionDe,
  sectionParDefaut,
} from './etats';

const H = 3_600_000;
const MIN = 60_000;
/**
 * This is 20:00 in Paris, where summer time is already in force on that date.
 */
const DEBUT = Date.parse('2026-04-02T18:00:00Z');
/**
 * A confirmed table, not yet seated, unless extra says otherwise; extra is spread last so that its
 * fields win.
 */
const r = (extra: Partial<{ id: string; status: string; refusalReason: string | null; startsAt: string; installeLe: string | null; restaurantId: string }>) => ({
  id: 'r1',
  restaurantId: 'm1',
  status: 'confirmed',
  refusalReason: null,
  startsAt: new Date(DEBUT).toISOString(),
  installeLe: null,
  ...extra,
});

describe('section and pill', () => {
  // A confirmed table stays current from its start up to and including three hours. Seating moves
  // that window: seated at +1 h and seen at +3 h 30, only 2 h 30 have run. A pending request has
  // no such window and is past one millisecond after its start. An empty refusal reason counts as
  // none, so that row is a plain cancellation.
  it.each([
    ['confirmed 2 h 59 after its start', r({}), DEBUT + 2 * H + 59 * MIN, 'en_cours', 'En cours'],
    ['confirmed exactly three hours after', r({}), DEBUT + 3 * H, 'en_cours', 'En cours'],
    ['confirmed one millisecond later', r({}), DEBUT + 3 * H + 1, 'passees', 'Passée'],
    ['confirmed at its very start', r({}), DEBUT, 'en_cours', 'En cours'],
    ['confirmed one millisecond before', r({}), DEBUT - 1, 'a_venir', 'Confirmée'],
    ['seated counts from its seating', r({ status: 'seated', installeLe: new Date(DEBUT + H).toISOString() }), DEBUT + 3 * H + 30 * MIN, 'en_cours', 'À table'],
    ['seated without seating time counts from the start', r({ status: 'seated' }), DEBUT + 3 * H + 1, 'a_raconter', 'À table'],
    ['pending whose start passed', r({ status: 'pending' }), DEBUT + 1, 'passees', 'Passée'],
    ['pending before its start', r({ status: 'pending' }), DEBUT - 1, 'a_venir', 'Demande envoyée'],
    ['cancelled with a refusal reason', r({ status: 'cancelled', refusalReason: 'Complet' }), DEBUT - H, 'refusees', 'Refusée'],
    ['cancelled with an empty reason', r({ status: 'cancelled', refusalReason: '' }), DEBUT - H, 'annulees', 'Annulée'],
    ['cancelled', r({ status: 'cancelled' }), DEBUT - H, 'annulees', 'Annulée'],
    ['no show', r({ status: 'no_show' }), DEBUT + H, 'annulees', 'Non honorée'],
    ['completed', r({ status: 'completed' }), DEBUT + 5 * H, 'a_raconter', 'Honorée'],
  ])('%s', (_cas, resa, maintenant, section, texte) => {
    // The section found is handed to the pill, because one status can read differently: confirmed
    // gives Confirmée, En cours or Passée.
    const s = sectionDe(resa, maintenant);
    expect(s).toBe(section);
    expect(pastilleDe(resa, s).texte).toBe(texte);
  });

  // Either sign is enough: the seated status without a time, or a seating time while the status
  // still says confirmed.
  it.each([
    ['seated', { status: 'seated', installeLe: null }, true],
    ['confirmed but seated at', { status: 'confirmed', installeLe: '2026-04-02T18:10:00Z' }, true],
    ['confirmed', { status: 'confirmed', installeLe: null }, false],
  ])('estInstallee %s', (_cas, resa, attendu) => {
    expect(estInstallee(resa)).toBe(attendu);
  });
});

describe('split by section', () => {
  it('gives six empty sections for no reservation and defaults to a_venir', () => {
    // Every section exists even without rows, so callers can index parSection and comptes without
    // a missing key.
    const { comptes, parSection } = repartir([], new Set(), DEBUT);
    expect(Object.values(comptes)).toEqual([0, 0, 0, 0, 0, 0]);
    expect(Object.values(parSection).every((l) => l.length === 0)).toBe(true);
    expect(sectionParDefaut(comptes)).toBe('a_venir');
  });

  it('files reviews only for eligible visits, sorts upcoming ascending and the rest descending', () => {
    const liste = [
      r({ id: 'loin', startsAt: new Date(DEBUT + 48 * H).toISOString() }),
      r({ id: 'proche', startsAt: new Date(DEBUT + 2 * H).toISOString() }),
      r({ id: 'ex-aequo', startsAt: new Date(DEBUT + 2 * H).toISOString() }),
      r({ id: 'vieille', status: 'completed', startsAt: new Date(DEBUT - 72 * H).toISOString() }),
      r({ id: 'recente', status: 'completed', startsAt: new Date(DEBUT - 24 * H).toISOString() }),
      r({ id: 'a-dire', status: 'completed', startsAt: new Date(DEBUT - 48 * H).toISOString() }),
    ];
    // Three visits are completed but only 'a-dire' is eligible for a review, so the other two go
    // to passees.
    const { comptes, parSection } = repartir(liste, new Set(['a-dire']), DEBUT);
    // 'proche' and 'ex-aequo' start at the same instant and keep the order they were given in.
    expect(parSection.a_venir.map((x) => x.id)).toEqual(['proche', 'ex-aequo', 'loin']);
    expect(parSection.passees.map((x) => x.id)).toEqual(['recente', 'vieille']);
    expect(parSection.a_raconter.map((x) => x.id)).toEqual(['a-dire']);
    // Index 4 is 'recente': filed under passees, it still reads Honorée, not Passée, because it
    // was completed.
    expect(pastilleDe(liste[4] ?? r({}), 'passees').texte).toBe('Honorée');
    expect(comptes).toEqual({ en_cours: 0, a_venir: 3, a_raconter: 1, passees: 2, refusees: 0, annulees: 0 });
  });

  it('defaults to the first section with reservations', () => {
    // Refusees also holds a reservation, but passees comes before it in the order of sections.
    expect(sectionParDefaut({ en_cours: 0, a_venir: 0, a_raconter: 0, passees: 2, refusees: 1, annulees: 0 })).toBe('passees');
  });
});

describe('Paris days and hours', () => {
  // The offset follows the season: 21:30 UTC in July is 23:30 in Paris, 19:00 UTC in January is
  // 20:00. At 22:30 UTC on 2 April, Paris is already at 00:30 on the 3rd, so the day must be taken
  // after the conversion.
  it.each([
    ['a late evening in summer', '2026-07-11T21:30:00Z', 'samedi 11 juillet, 23:30', '11 juil.', 'sam. 11 juillet'],
    ['past midnight in Paris, still the day before in UTC', '2026-04-02T22:30:00Z', 'vendredi 3 avril, 00:30', '3 avril', 'ven. 3 avril'],
    ['a winter evening', '2026-01-15T19:00:00Z', 'jeudi 15 janvier, 20:00', '15 janv.', 'jeu. 15 janvier'],
  ])('%s', (_cas, instant, lisible, court, long) => {
    expect(dateLisible(instant)).toBe(lisible);
    expect(jourCourtParis(instant)).toBe(court);
    expect(jourLongParis(instant)).toBe(long);
  });

  // The input is a calendar day without an hour. Unlike jourLongParis, this form shortens the
  // month: juil. where the other writes juillet.
  it.each([
    ['2026-04-03', 'ven. 3 avril'],
    ['2026-07-12', 'dim. 12 juil.'],
  ])('jourCivilCourt(%s)', (jour, attendu) => {
    expect(jourCivilCourt(jour)).toBe(attendu);
  });

  // Compact shortens the titles and the day but leaves the hour alone. The singular Couvert is
  // used for exactly one cover.
  it.each([
    [true, 1, ['Jour', 'Heure', 'Couv.'], '11 juil.'],
    [false, 1, ['Le jour', "L'heure", 'Couvert'], 'sam. 11 juillet'],
    [false, 4, ['Le jour', "L'heure", 'Couverts'], 'sam. 11 juillet'],
  ])('cellulesDuQuand compact=%s covers=%i', (compact, couverts, titres, jour) => {
    const cellules = cellulesDuQuand('2026-07-11T21:30:00Z', couverts, compact);
    expect(cellules.map((c) => c.titre)).toEqual(titres);
    expect(cellules.map((c) => c.valeur)).toEqual([jour, '23:30', String(couverts)]);
  });
});

describe('cancellation sentence', () => {
  // The deadline is 18:00 in Paris, two hours before DEBUT.
  const limite = '2026-04-02T16:00:00Z';
  const t = Date.parse(limite);
  // The deadline itself is still free of charge; one millisecond later is not. After it, an active
  // hold gives the sentence about the imprint, and no hold gives payment on the spot. A zero
  // penalty is looked at before the hold, so that row announces no charge although its hold is
  // active.
  it.each([
    ['no deadline', { annulationGratuiteJusqua: null }, t, null, null],
    ['exactly at the deadline', { annulationGratuiteJusqua: limite }, t, true, 'Vous êtes dans le délai : annuler est sans frais jusqu’au jeudi 2 avril, 18:00.'],
    [
      'past it with an imprint',
      { annulationGratuiteJusqua: limite, penaliteSiTardive: 25, devisePenalite: 'EUR', holdStatus: 'active' },
      t + 1,
      false,
      'Le délai gratuit est passé (il courait jusqu’au jeudi 2 avril, 18:00). La pénalité de 25 € sera prélevée sur l’empreinte qui couvre cette table.',
    ],
    [
      'past it, in XOF, without imprint',
      { annulationGratuiteJusqua: limite, penaliteSiTardive: 5000, devisePenalite: 'XOF', holdStatus: null },
      t + 1,
      false,
      'Le délai gratuit est passé (il courait jusqu’au jeudi 2 avril, 18:00). La maison prévoit une pénalité de 5000 F CFA, à régler sur place — rien n’est prélevé ici.',
    ],
    [
      'past it with a zero penalty',
      { annulationGratuiteJusqua: limite, penaliteSiTardive: 0, holdStatus: 'active' },
      t + 1,
      false,
      'Le délai gratuit est passé (il courait jusqu’au jeudi 2 avril, 18:00), mais la maison n’a prévu aucune pénalité.',
    ],
  ])('%s', (_cas, termes, maintenant, dansLeDelai, texte) => {
    const d = delaiAnnulation(termes, maintenant);
    // Without a deadline there is no result at all, and the fallback turns that into null. A false
    // is kept as it is, so "too late" stays distinct from "no deadline".
    expect(d?.dansLeDelai ?? null).toBe(dansLeDelai);
    expect(d?.texte ?? null).toBe(texte);
  });
});

describe('paths', () => {
  // The id is escaped as a single path segment, so its slash becomes %2F and cannot add a level.
  // The question mark appears only when an option is set, and jeton comes before enPage.
  it.each([
    [{ jeton: 'a b', enPage: true }, '/reservation/r%2F1?jeton=a%20b&enPage=1'],
    [{}, '/reservation/r%2F1'],
    [{ enPage: true }, '/reservation/r%2F1?enPage=1'],
    [{ jeton: 'x' }, '/reservation/r%2F1?jeton=x'],
  ])('adresseReservation %j', (options, attendu) => {
    expect(adresseReservation('r/1', options)).toBe(attendu);
  });

  it('points into the outings', () => {
    expect(adresseSortiesReservation('r 1')).toBe('/table?vue=reservations&id=r%201');
  });
});

describe('overlaps', () => {
  // Minutes are counted from DEBUT, so the gap between two tables can be read directly from the
  // rows.
  const a = (id: string, restaurantId: string, minutes: number) => ({ id, restaurantId, startsAt: new Date(DEBUT + minutes * MIN).toISOString() });
  // Two tables clash when they are less than two hours apart: 119 minutes do, 120 do not. Two
  // bookings at the same house are not reported, even 30 minutes apart. In the row of three, y and
  // z are 50 minutes apart, while x is 200 minutes from the nearest and stays out.
  it.each([
    ['different houses 1 h 59 apart', [a('x', 'm1', 0), a('y', 'm2', 119)], ['x', 'y']],
    ['different houses exactly two hours apart', [a('x', 'm1', 0), a('y', 'm2', 120)], []],
    ['the same house, overlapping', [a('x', 'm1', 0), a('y', 'm1', 30)], []],
    ['a third table overlapping only one', [a('x', 'm1', 0), a('y', 'm2', 200), a('z', 'm3', 250)], ['y', 'z']],
    ['a single table', [a('x', 'm1', 0)], []],
  ])('%s', (_cas, liste, attendus) => {
    // Sorted because only membership matters here, not the order in which the ids were added.
    expect([...idsQuiChevauchent(liste)].sort()).toEqual(attendus);
  });
});
