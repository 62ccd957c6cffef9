/*
 * Checks the rules that share one URL between two groups, as tables of inputs and expected
 * answers. The first table covers the choice of group alone, the last one the redirect a layout
 * builds from that choice, with the parameters it keeps. The functions are pure, so the cases need
 * no setup and their order is free.
 */
import { espaceDuCheminPartage, lienCheminPartage, renvoiDuCheminPartage, routeDeLEspace, type CheminPartage, type EspaceRoute, type Porte } from './cheminsPartages';

describe('espaceDuCheminPartage', () => {
  // Columns are path, requested area, gate and expected group. An area that does not own the path
  // is ignored and the gate decides: "admin" on `messages` at gate "restaurant" gives
  // "restaurant". A repeated parameter arrives as an array, equals neither owner and is ignored
  // too.
  it.each<[CheminPartage, unknown, Porte, EspaceRoute | null]>([
    ['messages', undefined, 'client', 'client'],
    ['messages', undefined, 'connexion', 'client'],
    ['messages', undefined, 'restaurant', 'restaurant'],
    ['messages', undefined, 'admin', 'client'],
    ['messages', undefined, 'attente', null],
    ['messages', 'restaurant', 'client', 'restaurant'],
    ['messages', 'restaurant', 'attente', 'restaurant'],
    ['messages', 'client', 'restaurant', 'client'],
    ['messages', 'admin', 'restaurant', 'restaurant'],
    ['messages', ['restaurant'], 'client', 'client'],
    ['equipe', undefined, 'admin', 'admin'],
    ['equipe', undefined, 'client', 'admin'],
    ['equipe', undefined, 'restaurant', 'restaurant'],
    ['equipe', 'admin', 'restaurant', 'admin'],
    ['equipe', 'restaurant', 'admin', 'restaurant'],
    ['equipe', 'client', 'attente', null],
  ])('%s with espace %j at gate %s → %j', (chemin, espace, porte, attendu) => {
    expect(espaceDuCheminPartage(chemin, espace, porte)).toBe(attendu);
  });
});

describe('links and routes of the shared URLs', () => {
  it('marks a link with its area', () => {
    expect(lienCheminPartage('messages', 'restaurant')).toBe('/messages?espace=restaurant');
  });

  it('names the group of the area', () => {
    expect(routeDeLEspace('equipe', 'restaurant')).toBe('/(restaurant)/equipe');
  });
});

describe('a layout handing over a shared URL it does not show', () => {
  // Columns are path, parameters, gate, the group asking and the expected redirect. A named area
  // answers even while the gate waits, and `espace` is dropped while `onglet` stays. The last path
  // is not shared, so its `espace` counts for nothing.
  it.each<[string, Record<string, string>, Porte, EspaceRoute, ReturnType<typeof renvoiDuCheminPartage>]>([
    // Staff reloading the house's team land in the admin group first and go on to their own.
    ['/equipe', {}, 'restaurant', 'admin', { pathname: '/(restaurant)/equipe', params: {} }],
    ['/equipe', { espace: 'restaurant', onglet: 'qr' }, 'attente', 'admin', { pathname: '/(restaurant)/equipe', params: { onglet: 'qr' } }],
    ['/equipe', {}, 'attente', 'admin', null],
    ['/equipe', {}, 'admin', 'admin', null],
    ['/equipe', {}, 'client', 'admin', null],
    ['/activite', { espace: 'restaurant' }, 'restaurant', 'admin', null],
  ])('%s %j at gate %s inside %s', (chemin, params, porte, ici, attendu) => {
    expect(renvoiDuCheminPartage(chemin, params, porte, ici)).toEqual(attendu);
  });
});
