/*
 * Pins the French wording of the buzz reading and the booking link built from the card. The
 * sentences depend on the time, so the tests hand a fixed present to the functions instead of
 * reading the clock. Instants are written in UTC while the expected hours and weekdays are those
 * of Paris. The tables mostly sit on the borders where a unit, a plural or a sentence changes, so
 * moving a threshold in the code shows up here.
 */
import { resolveHref } from 'expo-router/build/link/href';
import { agregatCeSoir, criteresBuzz, fenetreSuivante, ilYA, phraseAgregatCeSoir, phraseDuVide, phraseSansHoraires, quandDit, raisonDuCalme, titreDuVide, type MaisonCeSoir } from './textes';
import { hrefReserverDepuisBuzz } from './liens';

/**
 * 14:00 in Paris, late enough in the day for the evening summary to start with "Ce soir".
 */
const MAINTENANT = new Date('2026-06-10T12:00:00Z');
/**
 * Gives an ISO string, the form in which the buzz figures carry their dates. Fractions of a minute
 * are kept, and a negative number gives an instant in the future.
 */
const avant = (minutes: number) => new Date(MAINTENANT.getTime() - minutes * 60_000).toISOString();

describe('elapsed times', () => {
  // Minutes are rounded before the unit is chosen: 59.4 stays at 59 min, but 59.6 becomes 60 and
  // so 1 h. 30 hours are 1.25 days and read 1 j. An instant 5 minutes ahead is held at 0.
  it.each<[number | null, string]>([
    [null, 'jamais'],
    [-5, 'il y a 0 min'],
    [59.4, 'il y a 59 min'],
    [59.6, 'il y a 1 h'],
    [23 * 60, 'il y a 23 h'],
    [30 * 60, 'il y a 1 j'],
  ])('ilYA %j min → %j', (min, attendu) => {
    expect(ilYA(min === null ? null : avant(min), MAINTENANT)).toBe(attendu);
  });

  // Half a minute stays "à l’instant", and 150 minutes are 2.5 hours, rounded up to 3. The rows
  // with 1 and with more than 1 check the plural.
  it.each<[number, string]>([
    [0.5, 'à l’instant'],
    [1, 'il y a 1 minute'],
    [12, 'il y a 12 minutes'],
    [59.6, 'il y a 1 heure'],
    [150, 'il y a 3 heures'],
    [60 * 24, 'il y a 1 jour'],
    [60 * 24 * 3, 'il y a 3 jours'],
  ])('quandDit %j min → %j', (min, attendu) => {
    expect(quandDit(avant(min), MAINTENANT)).toBe(attendu);
  });
});

describe('criteresBuzz', () => {
  it('gives the five criteria in order with their weights and values', () => {
    // Zeroes and a null date bring out the special wordings: "aucune réservation", "jamais" and
    // "rien de publié". A single video checks the singular.
    const c = criteresBuzz(
      { videos72h: 1, partVideos: 0.5, reservations48h: 0, partReservations: 0.01, engagementVideo: 0.75, dernierePublication: null, partFraicheur: 0, engagementResto: 0.3 },
      MAINTENANT,
    );
    expect(c.map((x) => [x.cle, x.poids, x.valeur, x.valeurLongue])).toEqual([
      ['videos72h', '30\u00A0%', '1', '1 vidéo'],
      ['reservations48h', '30\u00A0%', '0', 'aucune réservation'],
      ['engagementVideo', '20\u00A0%', '0,75', '0,75 sur 1'],
      ['fraicheur', '10\u00A0%', 'jamais', 'rien de publié'],
      ['engagementResto', '10\u00A0%', '0,30', '0,30 sur 1'],
    ]);
    expect(c[4]?.explication).toContain('sur les 90 derniers jours');
    // This percentage comes from the engagement weights, which are already whole percentages,
    // unlike the fractions behind the "poids" column.
    expect(c[4]?.explication).toContain('moins de 30 jours (20\u00A0%)');
    expect(c[3]?.lecture).toBe('La barre ne compare à personne : pleine pour une publication du jour, à moitié au bout de 7 jours, au quart au bout de 14.');
  });

  it('says how long ago the last publication was', () => {
    // Picked by position, the fourth of the five, so the order of the criteria is part of what is
    // tested.
    const [, , , fraicheur] = criteresBuzz(
      { videos72h: 3, partVideos: 1, reservations48h: 2, partReservations: 1, engagementVideo: 1, dernierePublication: avant(120), partFraicheur: 0.9, engagementResto: 1 },
      MAINTENANT,
    );
    expect([fraicheur?.valeur, fraicheur?.valeurLongue]).toEqual(['il y a 2 h', 'publié il y a 2 h']);
  });
});

describe('empty windows', () => {
  // In Paris the three instants fall at 15 h, 3 h and 20 h: the afternoon lull, the night, and an
  // hour outside both, which gets the general sentence.
  it.each<[Date, string]>([
    // Paris hours (summer time, UTC+2), whatever the device's zone.
    [new Date('2026-06-09T13:00:00Z'), "Mardi 15 h, c'est normal."],
    [new Date('2026-06-09T01:00:00Z'), 'Il est 3 h : tout dort, y compris les cuisines.'],
    [new Date('2026-06-09T18:00:00Z'), "C'est calme sur cette zone en ce moment."],
  ])('the calm at %j reads %j', (quand, attendu) => {
    expect(raisonDuCalme(quand)).toBe(attendu);
  });

  it('titles and words each window, pointing to the next one', () => {
    expect([titreDuVide('maintenant'), titreDuVide('ce-soir'), titreDuVide('ce-weekend')]).toEqual([
      'Rien ne décolle par ici, à cette heure',
      'Rien ne décolle par ici ce soir',
      'Rien ne décolle par ici ce week-end',
    ]);
    // Only the "maintenant" window uses the hour, so it alone needs a fixed date; the next two
    // calls can run on the real clock.
    expect(phraseDuVide('maintenant', new Date('2026-06-09T01:00:00Z'))).toBe('Il est 3 h : tout dort, y compris les cuisines. Essayez « Ce soir », ou élargissez la zone.');
    expect(phraseDuVide('ce-soir')).toBe('Aucune maison ouverte ce soir dans cette zone. Essayez « Ce week-end », ou élargissez la zone.');
    expect(phraseDuVide('ce-weekend')).toBe('Aucune maison ouverte ce week-end dans cette zone. Élargissez la zone pour regarder plus loin.');
    expect(fenetreSuivante('ce-weekend')).toBeNull();
    expect(phraseSansHoraires(1)).toBe('1 maison n’a pas déclaré ses horaires : elle est peinte sans qu’on puisse confirmer qu’elle est ouverte.');
    expect(phraseSansHoraires(2)).toMatch(/^2 maisons n’ont pas déclaré leurs horaires/);
  });
});

describe('tonight', () => {
  // Leaving out the last argument keeps the booking flag undefined, which still counts the house;
  // only an explicit false drops it.
  const m = (name: string, etatCeSoir: 'dispo' | 'complet' | 'ferme', reservationsCeSoir: number, reservationEnLigne?: boolean): MaisonCeSoir => ({ name, reservationEnLigne, popularite: { etatCeSoir, reservationsCeSoir } });

  it('counts houses with room and full ones, the first most asked among ties, none without online booking', () => {
    // C has the most bookings but no online booking, and E has no popularity, so both are left
    // out. A and D have room, B is full. A and B tie at 5 and A wins by coming first.
    const bilan = agregatCeSoir([m('A', 'dispo', 5), m('B', 'complet', 5), m('C', 'complet', 9, false), m('D', 'dispo', 1), { name: 'E', popularite: null }]);
    expect(bilan).toEqual({ avecPlace: 2, completes: 1, plusDemandee: { nom: 'A', reservations: 5 } });
    expect(phraseAgregatCeSoir(bilan, MAINTENANT)).toBe('Ce soir : 2 maisons avec de la place · 1 complète · la plus demandée : A (🔥 5)');
  });

  it('says nothing when every counted house is closed and none reaches 3 bookings', () => {
    // 2 bookings stay under the threshold and closed houses add to neither count, so there is
    // nothing to report.
    expect(agregatCeSoir([m('A', 'ferme', 2), m('B', 'ferme', 0)])).toBeNull();
    expect(agregatCeSoir([])).toBeNull();
    expect(phraseAgregatCeSoir(null)).toBeNull();
  });

  it('heads the night before 06:00 Paris time with the weekday', () => {
    // Saturday 13 June 2026, 05:30 in Paris (03:30 UTC).
    expect(phraseAgregatCeSoir({ avecPlace: 1, completes: 0, plusDemandee: null }, new Date('2026-06-13T03:30:00Z'))).toBe('Samedi soir : 1 maison avec de la place');
  });
});

describe('hrefReserverDepuisBuzz', () => {
  it('carries the day and the party, never the hour, from the map', () => {
    const maison = { restaurantId: 'r 1', name: 'Chez Albane', slug: 'chez-albane' };
    const avecQuand = hrefReserverDepuisBuzz(maison, { dateISO: '2026-06-12', couverts: 4 });
    // Route parameters are text, so the party of 4 comes back as '4', and the date travels under
    // the name "jour".
    expect(avecQuand.params).toEqual({ restaurantId: 'r 1', name: 'Chez Albane', slug: 'chez-albane', jour: '2026-06-12', couverts: '4', provenance: 'carte' });
    expect(resolveHref(avecQuand)).toBe('/reserve/r%201?name=Chez%20Albane&slug=chez-albane&jour=2026-06-12&couverts=4&provenance=carte');
    // Null values must drop their keys altogether, leaving no empty "jour" or "couverts" in the
    // address. The id fills the path, where its space is encoded.
    expect(resolveHref(hrefReserverDepuisBuzz(maison, { dateISO: null, couverts: null }))).toBe('/reserve/r%201?name=Chez%20Albane&slug=chez-albane&provenance=carte');
  });
});
