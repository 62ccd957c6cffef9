import { ongletDArrivee } from './RestaurantScreen';

describe('the tab a link opens the house page on', () => {
  it.each([
    ['no key', {}, 'infos'],
    ['a news item', { actualite: 'a1' }, 'actualites'],
    ['an empty news item', { actualite: '' }, 'infos'],
    ['the takeaway section', { vue: 'emporte' }, 'medias'],
    ['another section', { vue: 'salle' }, 'infos'],
    ['a news item whose action is the menu', { actualite: 'a1', cta: 'carte' }, 'menu'],
    ['the takeaway section over a news item', { vue: 'emporte', actualite: 'a1' }, 'medias'],
    ['a news item whose action books', { actualite: 'a1', cta: 'reserver' }, 'actualites'],
  ])('%s', (_cas, params, onglet) => {
    expect(ongletDArrivee(params)).toBe(onglet);
  });
});
