import { PROVENANCE_LISIBLE } from '@mvla/contracts/reglesReservation';
import { SOURCES_VUES_FICHE } from '@mvla/contracts/ventesTextes';

import { ecartSoundCheck, entonnoir, joursValides, niveauSonore, nombre, periodesComparables, pourcent, sourceLisible } from './outils';

describe('the statistics’ toolkit', () => {
  it('draws an empty funnel with a reference of 1, and converts each step from the one before', () => {
    expect(entonnoir({ vuesFiche: null, vuesDepuisVideo: 0, reservations: 0, visitesHonorees: 0 }, true).map((e) => [e.part, e.conversion])).toEqual([
      [0, null],
      [0, null],
      [0, null],
      [0, null],
    ]);
    const etapes = entonnoir({ vuesFiche: 200, vuesDepuisVideo: 50, reservations: 10, visitesHonorees: 8 }, true);
    expect(etapes.map((e) => e.conversion)).toEqual([null, 0.25, 0.2, 0.8]);
    expect(etapes.map((e) => e.part)).toEqual([1, 0.25, 0.05, 0.04]);
    expect(entonnoir({ vuesFiche: 200, vuesDepuisVideo: null, reservations: 10, visitesHonorees: 8 }, true)[2]!.conversion).toBeNull();
    expect(entonnoir({ vuesFiche: 200, vuesDepuisVideo: 50, reservations: 10, visitesHonorees: 8 }, false).map((e) => e.conversion)).toEqual([null, null, null, null]);
  });

  it.each([
    ['2026-12-01T00:00:00.000Z', '2026-12-02T00:00:00.000Z', true],
    ['2026-12-01T00:00:00.000Z', '2026-12-02T00:00:00.001Z', false],
    ['2026-12-01T00:00:00.000Z', null, false],
  ])('a window from %s measured since %s compares: %s', (debut, depuis, attendu) => {
    expect(periodesComparables(debut, depuis)).toBe(attendu);
  });

  it.each([
    [3, 'Animé'],
    [4.5, 'Entre « Bruyant » et « Très bruyant »'],
    [2.4, 'Entre « Calme » et « Animé »'],
    [6, '6'],
    [null, '—'],
  ])('reads the sound level %p as %s', (niveau, texte) => {
    expect(niveauSonore(niveau)).toBe(texte);
  });

  it.each([
    ['a share of 57 in 200 reads its half up', () => pourcent(57 / 200), '29 %'],
    ['a share just under a half rounds down', () => pourcent(0.2849), '28 %'],
    ['a measure of 3.15 over a declared 2 is 1.2 above', () => ecartSoundCheck(2, 3.15), 1.2],
    ['a measure of 1.85 under a declared 2 is 0.1 below', () => ecartSoundCheck(2, 1.85), -0.1],
  ])('rounds halves up where binary fractions fall short: %s', (_cas, calcul, attendu) => {
    expect(calcul()).toBe(attendu);
  });

  it('formats and compares', () => {
    expect(ecartSoundCheck(2, 3.46)).toBe(1.5);
    expect(ecartSoundCheck(null, 3)).toBeNull();
    expect(pourcent(0.126)).toBe('13 %');
    expect(pourcent(null)).toBe('—');
    expect(nombre(12345)).toBe('12\u202F345');
    expect([joursValides('90'), joursValides(14), joursValides('abc'), joursValides(7)]).toEqual([90, 30, 30, 7]);
  });

  it('names every source of a view with the provenance words, an untraced one as untraced', () => {
    expect(SOURCES_VUES_FICHE.map(sourceLisible)).toEqual([
      PROVENANCE_LISIBLE.feed,
      PROVENANCE_LISIBLE.video,
      PROVENANCE_LISIBLE.recherche,
      PROVENANCE_LISIBLE.carte,
      PROVENANCE_LISIBLE.lien,
      PROVENANCE_LISIBLE.story,
      PROVENANCE_LISIBLE.favoris,
      PROVENANCE_LISIBLE.non_tracee,
    ]);
    // The words read beside a count of views as well as beside a booking.
    expect(SOURCES_VUES_FICHE.map(sourceLisible).filter((mot) => mot.startsWith('Réservée'))).toEqual([]);
    expect(sourceLisible('autre')).toBe('autre');
  });
});
