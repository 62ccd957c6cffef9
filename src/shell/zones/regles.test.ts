/*
 * Checks the rules that the areas share: which house is in use, which views an account may enter,
 * how unread counts are read, and how sections, initials and labels come out. The rules are mostly
 * plain functions driven by tables of input and expected result. The chosen house and the session
 * live in shared stores, so the tests that touch them reset them first; otherwise a choice made in
 * one test would decide the next.
 */
import { reinitialiserSessionPourTests, useAuthStore, type CompteSession } from '@/api/session/authStore';
import { messagesNonLusDe, nonLuesDe } from './compteursResto';
import { resoudreEtablissement, useMagasinEtablissement, reinitialiserEtablissementPourTests } from './etablissement';
import { libelleNonLus } from './libelles';
import { DESTINATIONS_MODES, LIBELLES_MODES, MODE_DU_GESTE, choisirVueParDefaut, modesPermis } from './modes';
import { etatSection, initiales, sectionActive, SECTIONS_HAUTES } from './sectionsHautes';

/**
 * The pending house comes first in the lists, so "first active" (B) and "first of the list" (A)
 * give different answers.
 */
const A = { id: 'A', status: 'pending' };
const B = { id: 'B', status: 'active' };
const C = { id: 'C', status: 'active' };

describe('resoudreEtablissement', () => {
  // Columns are the case's name, the houses, the chosen id and the expected id; %s in the title
  // prints just the name.
  it.each([
    ['nothing chosen: the first active house', [A, B, C], null, 'B'],
    ['the chosen house', [A, B, C], 'C', 'C'],
    ['a chosen id that left the list is ignored', [A, B, C], 'Z', 'B'],
    ['no active house: the first', [A, { id: 'D', status: 'suspended' }], null, 'A'],
    ['no house: none', [], 'A', null],
  ])('%s', (_cas, maisons, choisi, attendu) => {
    // No house is turned into null so that it can be compared with the table's last column.
    expect(resoudreEtablissement(maisons, choisi)?.id ?? null).toBe(attendu);
  });

  it('keeps a choice for every reader until the page reloads', () => {
    reinitialiserEtablissementPourTests();
    useMagasinEtablissement.getState().choisir('C');
    expect(resoudreEtablissement([A, B, C], useMagasinEtablissement.getState().choisi)?.id).toBe('C');
    // C has left the list, so B is used, but the stored choice is not erased: once C is listed
    // again, the next line finds it still chosen.
    expect(resoudreEtablissement([A, B], useMagasinEtablissement.getState().choisi)?.id).toBe('B');
    expect(resoudreEtablissement([A, B, C], useMagasinEtablissement.getState().choisi)?.id).toBe('C');
    // Shows that the reset forgets the choice, and keeps C from leaking into later tests.
    reinitialiserEtablissementPourTests();
    expect(resoudreEtablissement([A, B, C], useMagasinEtablissement.getState().choisi)?.id).toBe('B');
  });
});

// toEqual compares arrays in order, so these cases also fix the order client, restaurant, admin. A
// missing account or role list still leaves the client view.
describe('modesPermis', () => {
  it.each([
    ['no account', null, ['client']],
    ['a diner', { isRestaurant: false, platformRoles: [] }, ['client']],
    ['restaurant staff', { isRestaurant: true, platformRoles: [] }, ['client', 'restaurant']],
    ['an operator', { isRestaurant: false, platformRoles: ['moderateur'] }, ['client', 'admin']],
    ['both', { isRestaurant: true, platformRoles: ['support'] }, ['client', 'restaurant', 'admin']],
    ['a missing role list', { isRestaurant: false }, ['client']],
  ])('%s', (_cas, compte, attendu) => {
    expect(modesPermis(compte)).toEqual(attendu);
  });

  // Spelled out in full so that a change of route or label has to be made here as well.
  it('names and destinations of the views', () => {
    expect(LIBELLES_MODES).toEqual({ client: 'Client', restaurant: 'Établissement', admin: 'Administration' });
    expect(DESTINATIONS_MODES).toEqual({ client: '/(client)/feed', restaurant: '/(restaurant)/service', admin: '/(admin)/activite' });
    expect(MODE_DU_GESTE).toEqual({ 'espace-restaurateur': 'restaurant', administration: 'admin' });
  });
});

describe('choisirVueParDefaut', () => {
  // Starts in the client view, so that a move to 'admin' is visible, and holds a platform role.
  const compte: CompteSession = { id: 'u', email: 'u@x.fr', displayName: 'U', isRestaurant: false, activeView: 'client', platformRoles: ['admin'] };
  // Each test changes activeView in the shared store, so the session is rebuilt before every one.
  beforeEach(() => {
    reinitialiserSessionPourTests();
    useAuthStore.setState({ account: compte, isAuthenticated: true, hydrated: true, bootstrapStatus: 'restored' });
  });

  it('changes the view here and tells the server', () => {
    const changerVueActive = jest.fn(() => Promise.resolve());
    choisirVueParDefaut({ auth: { changerVueActive } }, 'admin');
    expect(useAuthStore.getState().account?.activeView).toBe('admin');
    expect(changerVueActive).toHaveBeenCalledWith('admin');
  });

  it('keeps the view on the device when the server refuses', async () => {
    choisirVueParDefaut({ auth: { changerVueActive: () => Promise.reject(new Error('500')) } }, 'admin');
    // The rejection's handler was queued first, so it has run by the time the view is read.
    await Promise.resolve();
    expect(useAuthStore.getState().account?.activeView).toBe('admin');
  });
});

describe('restaurant counters', () => {
  // A given total of 0 must beat items that add up to 3, so a test for a truthy total would fail
  // here. Without a total, 2 + 5 and an item with no count give 7.
  it.each([
    ['nonLusTotal wins, even at 0', { nonLusTotal: 0, items: [{ nonLus: 3 }] }, 0],
    ['nonLusTotal given', { nonLusTotal: 7, items: [] }, 7],
    ['without it, the sum of the items', { items: [{ nonLus: 2 }, { nonLus: 5 }, {}] }, 7],
    ['no answer', undefined, 0],
  ])('%s', (_cas, reponse, attendu) => {
    expect(messagesNonLusDe(reponse)).toBe(attendu);
  });

  // A page without unreadCount counts as 0, like no page at all.
  it.each([
    [{ unreadCount: 4 }, 4],
    [undefined, 0],
    [{}, 0],
  ])('unread notifications of %p: %p', (page, attendu) => {
    expect(nonLuesDe(page)).toBe(attendu);
  });
});

describe('sections', () => {
  // What counts is the end of the path, slash included: '/compte/table' ends with '/table', while
  // '/salle-plan' does not end with '/salle'.
  it.each([
    ['/feed', 'feed', true],
    ['/salle-plan', 'salle', false],
    ['/salle', 'salle', true],
    ['/compte/table', 'table', true],
    ['/restaurant/chez-x', 'feed', false],
  ])('%s activates %s: %p', (chemin, cle, attendu) => {
    expect(sectionActive(chemin, cle)).toBe(attendu);
  });

  // The path '/x' would match the key 'x', yet the answer is 'venir': the missing route is tested
  // before the path. In the second check, '/table' wakes the fourth section and leaves the other
  // three at rest.
  it('a section without route is coming soon', () => {
    expect(etatSection({ cle: 'x', libelle: 'X', icone: 'feed' }, '/x')).toBe('venir');
    expect(SECTIONS_HAUTES.map((s) => etatSection(s, '/table'))).toEqual(['repos', 'repos', 'repos', 'actif']);
  });

  // Runs of spaces count as one separator and a third word is dropped. A blank name gives an empty
  // string, and the accent survives upper-casing.
  it.each([
    ['jean   paul  sartre', 'JP'],
    ['marie', 'M'],
    ['   ', ''],
    ['', ''],
    ['élodie durand', 'ÉD'],
  ])('initiales(%p) is %p', (nom, attendu) => {
    expect(initiales(nom)).toBe(attendu);
  });

  // 0 gives the bare label, 1 stays singular, and 120 is spoken in full, with no "99+" cap.
  it.each([
    ['Messages', 0, false, 'Messages'],
    ['Messages', 1, false, 'Messages, 1 non lu'],
    ['Messages', 3, false, 'Messages, 3 non lus'],
    ['Notifications', 120, true, 'Notifications, 120 non lues'],
    ['Notifications', 1, true, 'Notifications, 1 non lue'],
  ])('libelleNonLus(%p, %p)', (libelle, n, feminin, attendu) => {
    expect(libelleNonLus(libelle, n, feminin)).toBe(attendu);
  });
});
