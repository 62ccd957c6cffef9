import { espaceDuCheminPartage, lienCheminPartage, routeDeLEspace, type CheminPartage, type EspaceRoute, type Porte } from './cheminsPartages';

describe('espaceDuCheminPartage', () => {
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
