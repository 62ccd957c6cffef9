/*
 * Pins the behaviour of the shared contract pieces: which documents pass, what undeclared members
 * become, and how query texts turn into numbers, booleans and lists. Page shapes and query fields
 * are first assembled into small schemas, the way a contract family would use them, then given
 * accepted and refused values. Two opposite rules show up: answer documents drop unknown members,
 * while the strict queries built here refuse them. The page window helpers are checked on their
 * rounding and on the empty list.
 */
import { z } from './z';
import {
  CURSOR_QUERY_FIELDS,
  CursorPageSchema,
  FENETRE_QUERY_FIELDS,
  FenetreSchema,
  GeoPointSchema,
  OFFSET_QUERY_FIELDS,
  OffsetPageSchema,
  ProblemSchema,
  booleenQuery,
  fenetreOuDefaut,
  listeQuery,
  nombreDePages,
} from './conventions';

/**
 * Holds just the four required members. Rows spread it and add or replace members, so a refusal
 * comes from what the row changed.
 */
const probleme = {
  type: 'about:blank',
  title: 'Identifiants invalides',
  status: 401,
  code: 'AUTH_INVALID_CREDENTIALS',
};

describe('ProblemSchema', () => {
  // `contexte` takes text, number, boolean or null as values, so the nested object is refused. An
  // `errors` entry needs all three of its members.
  it.each([
    ['minimal document', probleme, true],
    ['every optional member', { ...probleme, detail: 'd', instance: '/x', requestId: 'r1', retryAfterS: 30, contexte: { table: '12', n: 2, ok: true, rien: null }, errors: [{ path: 'password', code: 'too_small', message: 'Trop court' }] }, true],
    ['empty object of a 500', {}, false],
    ['missing code', { type: 'about:blank', title: 'x', status: 500 }, false],
    ['non-integer status', { ...probleme, status: 401.5 }, false],
    ['nested object in contexte', { ...probleme, contexte: { a: { b: 1 } } }, false],
    ['error entry without message', { ...probleme, errors: [{ path: 'a', code: 'b' }] }, false],
  ])('%s', (_nom, doc, valide) => {
    expect(ProblemSchema.safeParse(doc).success).toBe(valide);
  });

  // A reader keeps working when an answer gains a member, because the extra one is removed and
  // does not cause a failure. The empty `path` is valid too: it has no minimum length.
  it('drops undeclared members, at the top and in errors', () => {
    const lu = ProblemSchema.parse({ ...probleme, extra: 1, errors: [{ path: '', code: 'c', message: 'm', x: 2 }] });
    expect(lu).not.toHaveProperty('extra');
    expect(lu.errors?.[0]).toEqual({ path: '', code: 'c', message: 'm' });
  });
});

describe('GeoPointSchema', () => {
  // The last row shows that a document's numbers are not converted from text: "48" is refused
  // here, whereas query fields do convert.
  it.each([
    [{ lat: 48.85, lng: 2.35 }, true],
    [{ lat: 91, lng: 0 }, false],
    [{ lat: 0, lng: -181 }, false],
    [{ lat: '48', lng: 2 }, false],
  ])('%j → %s', (point, valide) => {
    expect(GeoPointSchema.safeParse(point).success).toBe(valide);
  });
});

describe('page shapes', () => {
  // Both shapes are built over text items, so the row holding the number 1 fails on its item
  // although its page record is valid.
  const Curseur = CursorPageSchema(z.string());
  const Offset = OffsetPageSchema(z.string());

  it('reads the last cursor page', () => {
    // On the last page `nextCursor` is null but still present; leaving the key out would fail.
    const page = Curseur.parse({ items: ['a'], page: { nextCursor: null, hasMore: false, limit: 20 } });
    expect(page.page).toEqual({ nextCursor: null, hasMore: false, limit: 20 });
  });

  it.each([
    ['cursor page without page record', Curseur, { items: [] }, false],
    ['cursor page with a wrong item', Curseur, { items: [1], page: { nextCursor: 'c', hasMore: true, limit: 1 } }, false],
    ['offset page', Offset, { items: ['a'], total: 1, page: 1, limit: 25 }, true],
    ['offset page numbered from 0', Offset, { items: [], total: 0, page: 0, limit: 25 }, false],
    ['offset page with negative total', Offset, { items: [], total: -1, page: 1, limit: 25 }, false],
  ])('%s', (_nom, schema, doc, valide) => {
    expect(schema.safeParse(doc).success).toBe(valide);
  });

  it('shows a list without window as page 1 of 1 when everything fits', () => {
    // Without a window, the 7 items received stand for the total, and 7 / 25 rounds up to 1 page.
    const fenetre = fenetreOuDefaut(undefined, 7, 25);
    expect(fenetre).toEqual({ page: 1, total: 7, limit: 25 });
    expect(nombreDePages(fenetre)).toBe(1);
    // 51 / 25 = 2.04, rounded up to 3: the last page holds a single item.
    expect(nombreDePages(FenetreSchema.parse({ page: 2, total: 51, limit: 25 }))).toBe(3);
    // 0 / 25 gives 0 pages, which the helper raises to 1, so an empty list still has a page to
    // show.
    expect(nombreDePages({ page: 1, total: 0, limit: 25 })).toBe(1);
  });
});

describe('query fields', () => {
  // The shared fields are plain records, so strictness comes from the object they are spread into.
  // The refusal of `tri` below depends on it.
  const CurseurQuery = z.strictObject({ ...CURSOR_QUERY_FIELDS, ...FENETRE_QUERY_FIELDS });
  const OffsetQuery = z.strictObject({ ...OFFSET_QUERY_FIELDS });

  // An empty query stays empty: no default limit is filled in, so the caller has to choose one.
  // Spaces around a number are tolerated, as " 25 " shows.
  it.each([
    [{}, {}],
    [{ cursor: 'abc', limit: '100' }, { cursor: 'abc', limit: 100 }],
    [{ limit: ' 25 ', page: '3' }, { limit: 25, page: 3 }],
  ])('reads %j', (query, attendu) => {
    expect(CurseurQuery.parse(query)).toEqual(attendu);
  });

  // An empty `limit` is not the same as an absent one: the first is refused, the second passes.
  it.each([
    ['a limit of 0', { limit: '0' }],
    ['a limit above the ceiling', { limit: '101' }],
    ['a fractional limit', { limit: '2.5' }],
    ['a text that is no number', { limit: 'dix' }],
    ['an empty limit', { limit: '' }],
    ['an undeclared parameter, even empty', { tri: '' }],
  ])('refuses %s', (_nom, query) => {
    expect(CurseurQuery.safeParse(query).success).toBe(false);
  });

  it('accepts a page of 100 by offset and refuses page 0', () => {
    // 100 is the ceiling itself and is included; 101 is refused in the table above.
    expect(OffsetQuery.parse({ page: '1', limit: '100' })).toEqual({ page: 1, limit: 100 });
    expect(OffsetQuery.safeParse({ page: '0' }).success).toBe(false);
  });
});

describe('booleenQuery and listeQuery', () => {
  it.each([
    ['true', true],
    ['false', false],
    [true, true],
    [false, false],
  ])('booleenQuery(%j) reads %s', (brut, attendu) => {
    expect(booleenQuery.parse(brut)).toBe(attendu);
  });

  // Only the exact texts "true" and "false" are converted. Other values go through unchanged and
  // then fail the boolean check.
  it('booleenQuery refuses other spellings', () => {
    expect(booleenQuery.safeParse('1').success).toBe(false);
    expect(booleenQuery.safeParse('TRUE').success).toBe(false);
  });

  // "false" is a non-empty text, so a conversion by truthiness would read it as true. The exact
  // comparison keeps false, and a missing key stays missing.
  it('keeps "false" as false inside an optional field, not as absent', () => {
    const Q = z.strictObject({ seuls: booleenQuery.optional() });
    expect(Q.parse({ seuls: 'false' })).toEqual({ seuls: false });
    expect(Q.parse({})).toEqual({});
  });

  // `listeQuery` only cuts the text; the bounds come from the list chained after it: 1 to 10
  // pieces of 1 to 120 signs.
  const Liste = listeQuery(z.string()).pipe(z.array(z.string().min(1).max(120)).min(1).max(10));

  it.each([
    ['a,b', ['a', 'b']],
    ['seul', ['seul']],
    [['deja', 'liste'], ['deja', 'liste']],
  ])('listeQuery reads %j', (brut, attendu) => {
    expect(Liste.parse(brut)).toEqual(attendu);
  });

  it('bounds the pieces with the chained list', () => {
    // Ten pieces reach the maximum and pass; the eleventh on the next line breaks it.
    expect(Liste.safeParse('a,b,c,d,e,f,g,h,i,j').success).toBe(true);
    expect(Liste.safeParse('a,b,c,d,e,f,g,h,i,j,k').success).toBe(false);
    // Cutting "a,,b" gives "a", "" and "b". The empty piece is kept and then fails the minimum
    // length of 1.
    expect(Liste.safeParse('a,,b').success).toBe(false);
  });
});
