/*
 * Pins down how link parameters choose the opening tab, and how an answer about new items becomes
 * counts per tab, both as plain functions called without rendering the screen.
 */
import { nouvellesDuPassage, ongletDArrivee } from './RestaurantScreen';

describe('the tab a link opens the house page on', () => {
  // Order matters when keys are combined: the takeaway section wins over a news item, and so does
  // the menu action. An empty news id counts as absent.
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

describe('the new items a visit of the page counts, per tab', () => {
  // A missing news count becomes 0, but a publication count given as text makes the whole result
  // null.
  it.each([
    ['publications and news', { nouvelles: 3, actualites: 1, depuis: null }, { medias: 3, actualites: 1 }],
    ['an answer without news', { nouvelles: 2, depuis: '2026-03-01T18:30:00Z' }, { medias: 2, actualites: 0 }],
    ['an empty answer', undefined, null],
    ['an answer that does not count', { nouvelles: '3' }, null],
  ])('%s', (_cas, reponse, attendu) => {
    expect(nouvellesDuPassage(reponse)).toEqual(attendu);
  });
});
