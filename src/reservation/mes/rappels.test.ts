/*
 * Checks the French wording of the visit reminders: the banner's title, the texts asked before a
 * cancellation, and the step the reminder page stands at. The functions are called directly with
 * fixed reservations, without rendering anything. Mostly whole sentences are compared, so a change
 * of wording or of the conversion to Paris time shows here.
 */
import type { ReservationClientVue } from '../types';
import { confirmationBandeau, confirmationPage, etapeRappel, phraseEmpreinte, titreRappel, type RappelParJeton } from './rappels';

/**
 * Holds only the fields needed by the banner's words; the double cast lets this partial object
 * pass as a full reservation.
 */
const R = {
  id: 'r1',
  restaurantName: 'Le Comptoir',
  startsAt: '2027-01-15T19:30:00.000Z',
  annulationGratuiteJusqua: '2027-01-14T19:30:00.000Z',
  penaliteSiTardive: 20,
  devisePenalite: 'EUR',
  holdStatus: 'active',
} as unknown as ReservationClientVue;

/**
 * Unanswered, still confirmed and without an imprint, so each case spells out only what it
 * changes.
 */
const PAR_JETON: RappelParJeton = {
  restaurantName: 'Le Comptoir',
  startsAt: '2027-01-15T19:30:00.000Z',
  partySize: 2,
  confirmed: null,
  reservationStatus: 'confirmed',
  empreinteActive: false,
  annulationGratuiteJusqua: null,
};

describe('banner', () => {
  // Without the reservation the title keeps only the moment; with it come the house and the hour,
  // 19:30Z being 20:30 in Paris.
  it.each([
    ['j_minus_1', null, 'Votre table, demain'],
    ['h_minus_2', null, 'Votre table, dans deux heures'],
    ['j_minus_1', R, 'Votre table chez Le Comptoir, demain · 20:30'],
  ])('%s titles the reminder', (type, r, titre) => {
    expect(titreRappel(type, r)).toBe(titre);
  });

  it('asks without a cost sentence when the reservation is not at hand', () => {
    expect(confirmationBandeau(null)).toEqual({
      titre: 'Annuler cette table ?',
      quoi: 'La table sera rendue à la maison, et votre place ne sera plus tenue.',
      consequence: 'La maison est prévenue de votre annulation.',
    });
  });

  it('tells the penalty taken on the imprint past the free deadline', () => {
    // The current time is passed in: 10:00Z on 15 January is past the free deadline of 14 January
    // at 19:30Z, so the penalty is stated as due.
    const c = confirmationBandeau(R, Date.parse('2027-01-15T10:00:00Z'));
    expect(c.titre).toBe('Annuler la table chez Le Comptoir ?');
    expect(c.consequence).toBe(
      'La maison est prévenue de votre annulation. Le délai gratuit est passé (il courait jusqu’au jeudi 14 janvier, 20:30). La pénalité de 20 € sera prélevée sur l’empreinte qui couvre cette table.',
    );
  });
});

describe('reminder page', () => {
  // An answer, sent just now or recorded earlier, settles the step. The "non" of the link only
  // rewords the question and answers nothing by itself.
  it.each([
    ['unanswered, "non"', PAR_JETON, null, 'non', 'question', 'Vous avez cliqué « J’annule » — confirmez ce choix ci-dessous.'],
    ['unanswered', PAR_JETON, null, undefined, 'question', 'Confirmez votre venue, ou annulez si vos plans ont changé.'],
    ['answered yes, even with "non"', { ...PAR_JETON, confirmed: true }, null, 'non', 'repondu', 'C’est noté — le restaurant vous attend. Bonne table !'],
    ['just cancelled here', PAR_JETON, false, undefined, 'repondu', 'Votre réservation est annulée — la table est rendue au restaurant.'],
    ['cancelled meanwhile', { ...PAR_JETON, reservationStatus: 'cancelled' }, null, undefined, 'annulee', 'Cette réservation a déjà été annulée.'],
  ])('%s', (_cas, rappel, envoyee, reponse, sorte, texte) => {
    expect(etapeRappel(rappel, envoyee, reponse)).toEqual({ sorte, texte });
  });

  it('adds the imprint sentence, with its deadline when there is one', () => {
    // This reminder has no deadline, so the sentence refers to the one announced by the house
    // without giving a date.
    expect(confirmationPage({ ...PAR_JETON, empreinteActive: true }).consequence).toBe(
      'La maison est prévenue de votre annulation. Une empreinte bancaire couvre cette table. Passé le délai d’annulation gratuite annoncé par la maison, la pénalité prévue peut être prélevée.',
    );
    // The page's dates go through dateRappel, which writes "à" before the hour where the banner's
    // text has a comma.
    expect(phraseEmpreinte('2027-01-14T19:30:00.000Z')).toContain('maison — jeudi 14 janvier à 20:30, la pénalité');
    expect(confirmationPage(PAR_JETON).quoi).toBe('La table du vendredi 15 janvier à 20:30 sera rendue à la maison, et votre place ne sera plus tenue.');
  });
});
