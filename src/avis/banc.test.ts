/*
 * Checks the bench first through its plain functions, then through its hook. The plain functions
 * receive lists built by one factory and a fixed reference time, so the expected periods do not
 * depend on the day the tests run. The hook reads the clock itself, so its cases use fake timers
 * and move the time between two renders.
 */
import { act, renderHook } from '@testing-library/react';
import type { Publication } from '@mvla/contracts/publications';
import { ETAT_BANC_VIDE, comptesBanc, filtrerAvis, filtresPoses, groupesVisibles, slugAvis, trierAvis, useBancAvis } from './banc';

const JOUR = 86_400_000;
const MAINTENANT = Date.parse('2026-06-30T12:00:00Z');

/**
 * Builds a publication whose number serves three purposes: its id "a<n>", its author and, unless
 * jours says otherwise, its age in days. An explicit null for note or jours survives, because the
 * defaults replace undefined alone. The remaining fields are spread last and so win over the ones
 * built here.
 */
function pub(n: number, autres: Partial<Publication> & { note?: number | null; occasion?: string | null; jours?: number | null; plats?: string[]; reponse?: string | null } = {}): Publication {
  const { note = 4, occasion = null, jours = n, plats = [], reponse = null, ...reste } = autres;
  return {
    reservationId: null,
    visiteLe: jours === null ? null : new Date(MAINTENANT - jours * JOUR).toISOString(),
    auteur: { displayName: `Auteur ${n}`, avatarUrl: null, handle: null, level: 1 },
    maison: { id: 'm', name: 'Chez Léa', slug: 'chez-lea', city: 'Paris', priceRange: 2 },
    verdict: note === null ? null : { note, mot: null, occasion, soundCheck: null },
    medias: [],
    platsNotes: plats.map((name) => ({ dishId: null, conceptId: null, name, note: null })),
    avis: { id: `a${n}`, statut: 'published', helpfulCount: 0, viewerHasVoted: false, viewerIsAuthor: false, reponse },
    origine: 'table',
    ...reste,
  } as Publication;
}

describe('bench counts', () => {
  it('merges dish names by case and spaces, keeping the first form, and measures the span', () => {
    // The second dish name differs in case and by a trailing space, yet joins the first. The third
    // item has neither date nor note: it adds nothing to the span or the notes but still counts as
    // awaiting an answer.
    const c = comptesBanc([pub(1, { plats: ['Tarte Tatin'] }), pub(9, { plats: ['tarte tatin ', 'Soupe'], note: 5, reponse: 'Merci' }), pub(3, { jours: null, note: null })]);
    expect(c.plats).toEqual([
      { cle: 'tarte tatin', libelle: 'Tarte Tatin', compte: 2 },
      { cle: 'soupe', libelle: 'Soupe', compte: 1 },
    ]);
    expect(c.notes).toEqual([
      { cle: '5', libelle: '5 ★', compte: 1 },
      { cle: '4', libelle: '4 ★', compte: 1 },
    ]);
    expect(c.aRepondre).toBe(2);
    // The dated visits are 1 and 9 days old, hence 8.
    expect(c.etendueJours).toBe(8);
    expect(c.origines).toEqual([{ cle: 'table', libelle: 'Sur place', compte: 3 }]);
  });

  it.each([
    [7, false],
    [8, true],
  ])('a span of %i days shows the period group: %s', (jours, visible) => {
    // The test is strict: at a span of 7 days, the "7 days" filter would keep the entire list, so
    // the group stays hidden.
    expect(groupesVisibles(comptesBanc([pub(0, { jours: 0 }), pub(1, { jours })])).periode).toBe(visible);
  });
});

describe('bench filters and orders', () => {
  // The ages of 1, 10 and 40 days fall on different sides of the two period limits, and the middle
  // item has no note, which tests its place in both note orders.
  const liste = [pub(1, { note: 2, occasion: 'Anniversaire ' }), pub(10, { note: null }), pub(40, { note: 5, plats: ['Soupe'], reponse: 'Oui' })];
  it.each([
    [{ periode: '7j' as const }, ['a1']],
    [{ periode: '30j' as const }, ['a1', 'a10']],
    [{ note: 5 }, ['a40']],
    [{ plat: 'soupe' }, ['a40']],
    [{ occasion: 'anniversaire' }, ['a1']],
    [{ reponse: 'repondues' as const }, ['a40']],
    [{ reponse: 'a-repondre' as const }, ['a1', 'a10']],
    [{ origine: 'emporte' as const }, []],
  ])('%j keeps %j', (filtre, ids) => {
    // The cases spread over the empty state, so one filter acts at a time.
    expect(filtrerAvis(liste, { ...ETAT_BANC_VIDE, ...filtre }, MAINTENANT).map((p) => p.avis?.id)).toEqual(ids);
  });

  it('drops an undated item from a period, keeps it without one', () => {
    const sansDate = [pub(1, { jours: null })];
    expect(filtrerAvis(sansDate, { ...ETAT_BANC_VIDE, periode: '7j' }, MAINTENANT)).toEqual([]);
    expect(filtrerAvis(sansDate, ETAT_BANC_VIDE, MAINTENANT)).toHaveLength(1);
  });

  it.each([
    ['recents', ['a1', 'a10', 'a40']],
    ['anciens', ['a40', 'a10', 'a1']],
    ['note-basse', ['a1', 'a40', 'a10']],
    ['note-haute', ['a40', 'a1', 'a10']],
  ] as const)('order %s', (tri, ids) => {
    // Array sorting works in place; the copy proves that the caller's list keeps its order.
    const copie = [...liste];
    expect(trierAvis(liste, tri).map((p) => p.avis?.id)).toEqual(ids);
    expect(liste).toEqual(copie);
  });

  it('counts the search but not the order among set filters', () => {
    // The order is changed too, yet the count stays at 1.
    expect(filtresPoses({ ...ETAT_BANC_VIDE, recherche: 'x', tri: 'anciens' })).toBe(1);
    expect(filtresPoses({ ...ETAT_BANC_VIDE, recherche: '   ' })).toBe(0);
  });

  it.each([
    ['Crème brûlée', 'creme-brulee'],
    ['Œuf & Cæsar !', 'oeuf-caesar'],
    ['  -Pour un dîner- ', 'pour-un-diner'],
  ])('slug of %s', (texte, slug) => {
    expect(slugAvis(texte)).toBe(slug);
  });
});

describe('the bench hook', () => {
  afterEach(() => jest.useRealTimers());

  // Visited 6 days 20 hours before the bench opens: inside "7 days" then, outside a day later.
  const proche = () => [pub(1, { jours: 6 + 20 / 24 })];

  // The two cases differ in the identity of the array, not in its content. A copy makes the hook
  // take the time again and the visit, now 7 days 20 hours old, drops out; the same array keeps
  // the earlier time and the visit stays.
  it.each([
    ['a list read again', true, []],
    ['the same list', false, ['a1']],
  ] as const)('judges the period against the time of %s', (_cas, relue, ids) => {
    // Must come before the hook is rendered, since the hook reads the clock on its first render.
    jest.useFakeTimers({ now: MAINTENANT });
    const premiere = proche();
    const { result, rerender } = renderHook(({ liste }) => useBancAvis(liste), { initialProps: { liste: premiere } });
    act(() => result.current.poser.periode('7j'));
    expect(result.current.visibles.map((p) => p.avis?.id)).toEqual(['a1']);
    jest.setSystemTime(MAINTENANT + JOUR);
    rerender({ liste: relue ? [...premiere] : premiere });
    expect(result.current.visibles.map((p) => p.avis?.id)).toEqual(ids);
  });
});
