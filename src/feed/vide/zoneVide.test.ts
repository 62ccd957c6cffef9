/*
 * Checks the wording and the offers of the empty feed without rendering anything. The title, the
 * choice of another city and the city card's detail are tested alone first, then the full state
 * that combines them. Inputs are plain values, so the cases share constants but no changing state,
 * and can run in any order.
 */
import type { FeedCity } from '@mvla/contracts/feed';

import { type ChoixLieu } from '../filtres/lieu';
import { autreVille, detailAilleurs, etatZoneVide, titreZoneVide, type ContexteZoneVide } from './zoneVide';

const PARTOUT: ChoixLieu = { rayonM: null, ville: null };
/**
 * The radius is in metres: 10000 is written "10 km" in the titles, and 500 is written "500 m".
 */
const RAYON_10: ChoixLieu = { rayonM: 10000, ville: null };
const LYON: ChoixLieu = { rayonM: null, ville: 'Lyon' };
/**
 * Without a third argument the distance is null, which leaves the distance part out of the detail.
 */
const ville = (city: string, publications = 5, distanceM: number | null = null): FeedCity => ({ city, publications, distanceM });
const PARIS = ville('Paris', 12, 3400);

describe('titreZoneVide', () => {
  // Several rows satisfy more than one reason, to fix which one wins. The first has hidden
  // publications, a term and a city at once, and only the diet shows in the title. Passing
  // `undefined` brings in the function's own defaults, 0 hidden and no term.
  it.each<[string, ChoixLieu, boolean, number | undefined, string | null | undefined, string]>([
    ['diet hidden wins over everything', LYON, true, 3, 'burrata', 'Rien ici avec votre profil alimentaire'],
    ['term and city', LYON, false, 0, 'burrata', 'Rien pour « burrata » à Lyon'],
    ['term, known position and radius', RAYON_10, true, 0, 'burrata', 'Rien pour « burrata » dans 10 km'],
    ['term, radius but no known position', RAYON_10, false, 0, 'burrata', 'Rien pour « burrata »'],
    ['term everywhere', PARTOUT, true, 0, 'burrata', 'Rien pour « burrata »'],
    ['city', LYON, true, undefined, undefined, 'Rien à Lyon'],
    ['known position and radius', RAYON_10, true, undefined, undefined, 'Rien dans 10 km autour de vous'],
    ['a radius under a kilometre', { rayonM: 500, ville: null }, true, 0, null, 'Rien dans 500 m autour de vous'],
    ['radius kept without a known position', RAYON_10, false, 0, null, 'Aucune publication pour l’instant'],
    ['everywhere', PARTOUT, true, 0, null, 'Aucune publication pour l’instant'],
    ['a blank term is no term', PARTOUT, false, 0, '  ', 'Aucune publication pour l’instant'],
  ])('%s', (_cas, choix, positionConnue, masques, terme, attendu) => {
    expect(titreZoneVide(choix, positionConnue, masques, terme)).toBe(attendu);
  });
});

describe('autreVille and detailAilleurs', () => {
  it('skips the chosen city and keeps the order given', () => {
    // `toBe` asks for the very object of the list, not a copy. In the next check no city is
    // chosen, so nothing is skipped and the first one, Nantes, is returned.
    expect(autreVille([ville('Lyon'), PARIS, ville('Nantes')], 'Lyon')).toBe(PARIS);
    expect(autreVille([ville('Nantes'), PARIS], null)?.city).toBe('Nantes');
    expect(autreVille([ville('Lyon')], 'Lyon')).toBeNull();
    expect(autreVille([], null)).toBeNull();
  });

  // The plural starts at 2. A distance of 0 is still a distance and gives "à 0 m": only null
  // removes that part, so a plain truthiness test on the distance would break the last row.
  it.each<[FeedCity, string | null, string]>([
    [PARIS, 'burrata', '12 publications pour « burrata » · à 3,4 km'],
    [PARIS, null, '12 publications · à 3,4 km'],
    [ville('Nantes', 1, null), null, '1 publication'],
    [ville('Nantes', 2, 350), null, '2 publications · à 350 m'],
    [ville('Nantes', 1, 0), 'pho', '1 publication pour « pho » · à 0 m'],
  ])('%j with term %p → %s', (v, terme, attendu) => {
    expect(detailAilleurs(v, terme)).toBe(attendu);
  });
});

describe('etatZoneVide', () => {
  // The base context narrows nothing but does have Paris to offer. Each case states only what it
  // changes, and a missing city card is therefore a decision and not a lack of cities.
  const contexte = (surcharge: Partial<ContexteZoneVide> = {}): ContexteZoneVide => ({
    choix: PARTOUT,
    positionConnue: true,
    villes: [PARIS],
    masquesDiete: 0,
    terme: null,
    ...surcharge,
  });

  // Both handler flags are true and Paris is available, yet nothing is offered: the flags count
  // only once the diet has hidden something, and the city only once the feed is narrowed.
  it.each<[string, Partial<ContexteZoneVide>]>([
    ['everywhere', {}],
    ['a radius without a known position', { choix: RAYON_10, positionConnue: false }],
  ])('nothing narrowed (%s): no card and the waiting line', (_cas, surcharge) => {
    expect(etatZoneVide(contexte(surcharge), true, true)).toEqual({
      titre: 'Aucune publication pour l’instant',
      ligne: 'Les restaurants n’ont pas encore publié. Revenez bientôt.',
      cartes: { desserrer: false, ailleurs: null, inaugurer: false },
      reglages: false,
    });
  });

  // The sentence about two ways forward depends on the number of cards. A radius with Paris gives
  // the city and inaugurate cards, so it is added; without another city only one card is left and
  // it is dropped. A term also changes the base sentence, from "encore filmé" to "filmé ça".
  it.each<[string, Partial<ContexteZoneVide>, string, string | null]>([
    ['radius with another city', { choix: RAYON_10 }, 'Personne n’a encore filmé ici. Deux façons d’avancer.', 'Paris'],
    ['radius without another city', { choix: RAYON_10, villes: [] }, 'Personne n’a encore filmé ici.', null],
    ['city whose only feed city is itself', { choix: LYON, villes: [ville('Lyon')] }, 'Personne n’a encore filmé ici.', null],
    ['term in Lyon, Paris first', { choix: LYON, terme: 'burrata', villes: [PARIS, ville('Lyon')] }, 'Personne n’a filmé ça ici. Deux façons d’avancer.', 'Paris'],
    ['term alone without another city', { terme: 'burrata', villes: [] }, 'Personne n’a filmé ça ici.', null],
  ])('narrowed: %s', (_cas, surcharge, ligne, autre) => {
    const etat = etatZoneVide(contexte(surcharge), true, true);
    expect(etat.ligne).toBe(ligne);
    // Only the city's name is compared, so the count and distance may vary. The inaugurate card is
    // expected in each of these cases, with or without another city.
    expect(etat.cartes).toEqual({ desserrer: false, ailleurs: autre === null ? null : expect.objectContaining({ city: autre }), inaugurer: true });
    expect(etat.reglages).toBe(false);
  });

  // The flags vary apart from each other: the first controls the relax card, the second the
  // settings link. The sentence depends on the count alone, with the singular at 1.
  it.each<[number, boolean, boolean, string]>([
    [3, true, true, '3 publications ont été masquées par vos réglages. Vous pouvez les faire signaler plutôt que masquer.'],
    [1, true, false, '1 publication a été masquée par vos réglages. Vous pouvez les faire signaler plutôt que masquer.'],
    [3, false, true, '3 publications ont été masquées par vos réglages. Vous pouvez les faire signaler plutôt que masquer.'],
  ])('diet case: %i hidden, relax handler %p, settings handler %p', (masquesDiete, avecDesserrer, avecReglages, ligne) => {
    // Lyon, the term and the default Paris would together bring the city and inaugurate cards.
    // They are set here to show that a hidden count above 0 sets them all aside.
    const etat = etatZoneVide(contexte({ masquesDiete, choix: LYON, terme: 'burrata' }), avecDesserrer, avecReglages);
    expect(etat.titre).toBe('Rien ici avec votre profil alimentaire');
    expect(etat.ligne).toBe(ligne);
    expect(etat.cartes).toEqual({ desserrer: avecDesserrer, ailleurs: null, inaugurer: false });
    expect(etat.reglages).toBe(avecReglages);
  });
});
