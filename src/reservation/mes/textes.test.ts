/*
 * Pins the exact French wording of the reservation texts: the companions line, the note on
 * declined guests, the calendar event, the help subject, the cancel toast and the failure
 * sentences. The functions are called directly with plain objects, with nothing rendered or
 * fetched. The expected hours also fix the Paris time zone, since the dates go in as UTC.
 */
import { ProblemError, problemeDepuisCorps } from '@/api/client/ProblemError';
import { evenementDuDetail, ligneConvives, messageProbleme, noteDecommandes, sujetDAide, toastAnnulation } from './textes';
import { corpsAgenda } from './agenda';

describe('companions line', () => {
  // Each row is a count, the party size and the sentence. The first three have no confirmed or
  // declined answer and take the "couverts réservés" form; the fourth is full because 3 companions
  // and the holder make 4; the last two show that 0 and 1 stay singular while 2 takes the plural.
  it.each([
    [{ confirmed: 0, declined: 0, pending: 2 }, 4, '4 couverts réservés — votre place est comptée, 2 invitations sans réponse.'],
    [{ confirmed: 0, declined: 0, pending: 1 }, 2, '2 couverts réservés — votre place est comptée, 1 invitation sans réponse.'],
    [{ confirmed: 0, declined: 0, pending: 0 }, 4, "4 couverts réservés — votre place est comptée, personne d'autre n'est attendu."],
    [{ confirmed: 3, declined: 0, pending: 0 }, 4, 'Vous + 3 confirmés — la table est au complet (4).'],
    [{ confirmed: 1, declined: 1, pending: 1 }, 4, 'Vous + 1 confirmé · 1 décommandé · 1 sans réponse, sur 4 réservés.'],
    [{ confirmed: 0, declined: 2, pending: 0 }, 4, 'Vous + 0 confirmé · 2 décommandés, sur 4 réservés.'],
  ])('%p for %i', (compte, n, ligne) => {
    expect(ligneConvives(compte, n)).toBe(ligne);
  });

  // The party size stays at 4 in each row: only the presence of the note and "la place" or "les
  // places" depend on the number declined.
  it.each([
    [0, null],
    [1, 'Le nombre réservé reste à 4 : nous ne le réduisons pas à votre place. Si vous voulez rendre la place, modifiez la réservation.'],
    [2, 'Le nombre réservé reste à 4 : nous ne le réduisons pas à votre place. Si vous voulez rendre les places, modifiez la réservation.'],
  ])('note for %i declined', (declined, note) => {
    expect(noteDecommandes(declined, 4)).toBe(note);
  });
});

describe('detail texts', () => {
  // 19:30 UTC in January is 20:30 in Paris, the hour expected in the subject and the toast below.
  const R = { restaurantName: 'Chez Lou', startsAt: '2027-01-15T19:30:00.000Z', partySize: 1, status: 'pending', tablePref: 'calme', specialRequests: 'Sans gluten' };

  it('lists the facts the house holds, leaving out what is missing', () => {
    const avec = evenementDuDetail({ ...R, allergensSnapshot: ['Arachides', 'Lait'] }, 'https://morvane.fr/restaurant/chez-lou', () => 'Coin calme');
    // Missing facts stay in the list as null, so they are filtered out before comparing.
    expect(avec.details.filter(Boolean)).toEqual([
      '1 couvert',
      'En attente de confirmation par la maison',
      'Préférence : Coin calme',
      'Demande : Sans gluten',
      'Allergènes signalés : Arachides, Lait',
    ]);
    expect(avec.adresse).toBeNull();
    const sans = evenementDuDetail({ ...R, partySize: 3, status: 'confirmed', tablePref: null, specialRequests: null, allergensSnapshot: [] }, null);
    // The first line of the body is skipped; what remains proves that corpsAgenda drops the null
    // facts and that an empty allergen list adds no line.
    expect(corpsAgenda(sans).split('\n').slice(1)).toEqual(['3 couverts']);
  });

  it('cuts the help subject of a very long house name at 160 signs', () => {
    expect(sujetDAide({ ...R, restaurantName: 'Chez Lou' })).toBe('Chez Lou — table du vendredi 15 janvier, 20:30');
    // The name alone exceeds the limit, so the cut falls inside it and the date is lost.
    expect(sujetDAide({ ...R, restaurantName: 'é'.repeat(200) })).toHaveLength(160);
  });

  it('says the house and the date in the cancel toast only when the reservation is at hand', () => {
    expect(toastAnnulation('r1', R).corps).toBe('Chez Lou — vendredi 15 janvier, 20:30. La place est rendue à la maison.');
    expect(toastAnnulation('r1', null)).toEqual({ cle: 'annulation-r1', nature: 'succes', titre: 'Table annulée', corps: 'La place est rendue à la maison.' });
  });
});

describe('failure sentences', () => {
  const REPLI = 'La modification a échoué.';
  // The rows follow the order of preference: detail, then title, then the fallback for status
  // texts, raw titles and plain errors.
  it.each<[string, unknown, string]>([
    ['the server’s detail', new ProblemError({ status: 409, type: 'about:blank', title: 'Créneau complet.', detail: 'Il reste 1 place à cette heure.', code: 'RESERVATION_SLOT_FULL' }), 'Il reste 1 place à cette heure.'],
    ['the server’s title without a detail', new ProblemError({ status: 409, type: 'about:blank', title: 'Cette réservation ne se modifie plus.', code: 'RESERVATION_CLOSED' }), 'Cette réservation ne se modifie plus.'],
    ['a breakdown without a problem document, never its status text', problemeDepuisCorps(502, 'Bad Gateway', undefined, null), REPLI],
    ['a raw router title', new ProblemError({ status: 500, type: 'about:blank', title: 'Internal Server Error', code: 'X' }), REPLI],
    ['something that is no problem', new Error('boom'), REPLI],
  ])('%s', (_cas, erreur, attendu) => {
    expect(messageProbleme(erreur, REPLI)).toBe(attendu);
  });
});
