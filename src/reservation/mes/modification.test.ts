/*
 * Checks the rules of the change panel against one fixed reservation for 4 at 20:30 Paris time and
 * one fixed day of three slots. The panel tests follow the chain a caller must follow: an initial
 * choice altered by the case, then the displayable slots for its party size, then the state
 * computed from both. Further tests check the sizes offered, the choice after a change of day, the
 * request of changed fields and the toast. The current time is passed in, so the results do not
 * depend on the day the tests run.
 */
import { avecJour, changementDe, choixInitial, couvertsOfferts, creneauxDuPanneau, estVide, etatPanneau, toastModification, type DisponibiliteJour, type ReservationModifiable } from './modification';

/**
 * The 19:30Z start matches the middle slot of DISPO, which makes that slot the reservation's own.
 */
const R: ReservationModifiable = {
  id: 'r1',
  restaurantName: 'Le Comptoir',
  startsAt: '2027-01-15T19:30:00.000Z',
  partySize: 4,
  status: 'confirmed',
  tablePref: 'terrasse',
  specialRequests: 'Une chaise haute',
};
/**
 * Five days before the slots of DISPO, so none of them counts as passed.
 */
const MAINTENANT = Date.parse('2027-01-10T12:00:00Z');
// Paris is UTC+1 in January: 19:30Z is 20:30 in Paris.
const DISPO: DisponibiliteJour = {
  confirmationMode: 'manual',
  slots: [
    { startsAt: '2027-01-15T18:30:00.000Z', seatsLeft: 2 },
    { startsAt: '2027-01-15T19:30:00.000Z', seatsLeft: 0 },
    { startsAt: '2027-01-15T20:30:00.000Z', seatsLeft: 6 },
  ],
};

/**
 * The slots are computed from the merged choice, not from the reservation, so a case that changes
 * couverts also changes which slots hold.
 */
function etat(choix: Partial<ReturnType<typeof choixInitial>>, dispo: DisponibiliteJour | null = DISPO, r: ReservationModifiable = R) {
  const c = { ...choixInitial(r), ...choix };
  return etatPanneau(r, c, dispo, creneauxDuPanneau(r, dispo, c.couverts, MAINTENANT));
}

describe('whether the choice holds', () => {
  // On its own slot, 0 left plus the 4 seats given back makes 4, so 5 covers fail while 2 pass.
  // The 18:30Z slot has 2 seats for 4 covers and gets nothing back, as it is not the reservation's
  // own.
  it.each([
    ['fewer covers on its own full slot', { couverts: 2 }, true, null],
    ['more covers on its own slot, its seats counted back', { couverts: 5 }, false, '20:30 ne tient pas 5 couverts — choisissez une autre heure ou moins de couverts.'],
    ['another slot with room', { creneau: '2027-01-15T20:30:00.000Z', couverts: 6 }, true, null],
    ['another slot without room', { creneau: '2027-01-15T18:30:00.000Z' }, false, '19:30 ne tient pas 4 couverts — choisissez une autre heure ou moins de couverts.'],
    ['no slot', { creneau: null }, false, 'Choisissez une heure pour ce jour.'],
  ])('%s', (_cas, choix, tient, raison) => {
    const e = etat(choix);
    expect(e.tient).toBe(tient);
    expect(e.raison).toBe(raison);
  });

  it('counts its own seats back: 0 left + 4 of its own hold a party of 4', () => {
    expect(etat({ couverts: 4 }).tient).toBe(true);
  });

  it('refuses a past slot', () => {
    // Ten seats leave room for the party, so only the date, one day before MAINTENANT, can make
    // this slot fail.
    const passe = { ...DISPO, slots: [{ startsAt: '2027-01-09T19:30:00.000Z', seatsLeft: 10 }] };
    expect(etat({ creneau: '2027-01-09T19:30:00.000Z', jour: '2027-01-09' }, passe).tient).toBe(false);
  });
});

describe('reconfirmation and fallback notes', () => {
  // The note needs both a house in manual mode and a change of hour or party; new requests alone
  // do not trigger it.
  it.each([
    ['manual, hour changed', 'manual', { creneau: '2027-01-15T20:30:00.000Z' }, true],
    ['manual, party changed', 'manual', { couverts: 3 }, true],
    ['manual, only the requests', 'manual', { demandes: 'Rien' }, false],
    ['automatic, hour changed', 'auto', { creneau: '2027-01-15T20:30:00.000Z' }, false],
  ])('%s', (_cas, mode, choix, reconfirme) => {
    expect(etat(choix, { ...DISPO, confirmationMode: mode }).reconfirme).toBe(reconfirme);
  });

  it('says no other hour holds on the reservation’s own day, leaving its own slot out', () => {
    // With every slot emptied, the reservation's own one still gets its 4 seats back. The sentence
    // must appear all the same, since that slot is no alternative to itself.
    const plein = { ...DISPO, slots: DISPO.slots.map((s) => ({ ...s, seatsLeft: 0 })) };
    expect(etat({}, plein).secours).toBe('Aucune autre heure ne tient 4 couverts ce jour-là — votre table de 20:30 reste tenue.');
  });

  it('says no hour holds on another day, a day without any slot included, and nothing before the day is read', () => {
    // An empty list is a day that was read and has nothing to offer, whereas the null below is a
    // day not read yet and must give no sentence.
    expect(etat({ jour: '2027-01-16', creneau: null }, { slots: [] }).secours).toBe(
      'Aucune heure ne tient 4 couverts ce jour-là. Choisissez un autre jour — votre table actuelle reste tenue.',
    );
    expect(etat({ jour: '2027-01-16', creneau: null }, null).secours).toBeNull();
    // The 20:30Z slot has 6 seats for 4 covers, so another hour holds and no sentence is due.
    expect(etat({}).secours).toBeNull();
  });

  it('sums up the day, the hour or a dash, and the covers', () => {
    expect(etat({}).resume).toBe('ven. 15 janv. · 20:30 · 4 couverts');
    // One cover also checks the singular, and the null slot gives the dash in place of the hour.
    expect(etat({ jour: '2027-01-16', creneau: null, couverts: 1 }).resume).toBe('sam. 16 janv. · — · 1 couvert');
  });
});

describe('days and sizes', () => {
  it('clears the slot on another day and takes the start back on its own day', () => {
    const ailleurs = avecJour(R, choixInitial(R), '2027-01-16');
    expect(ailleurs.creneau).toBeNull();
    // Starting from the cleared choice shows that the start is taken from the reservation, not
    // from the choice passed in.
    expect(avecJour(R, ailleurs, '2027-01-15').creneau).toBe(R.startsAt);
  });

  // The party's own size stays on offer above the house's maximum: 6 at a house capped at 4 goes
  // up to 6. Without a maximum, parties of 2 and 8 are both offered up to 8.
  it.each([
    [6, 4, 6],
    [2, null, 8],
    [8, null, 8],
    [3, 120, 50],
    [60, 120, 60],
  ])('a party of %i at a house capped at %p is offered up to %i', (partySize, max, haut) => {
    const tailles = couvertsOfferts({ partySize }, max);
    expect(tailles[0]).toBe(1);
    // The expected top is itself cut at 50, so the row for a party of 60 expects 50.
    expect(tailles.at(-1)).toBe(Math.min(haut, 50));
  });
});

describe('the request sent', () => {
  it.each([
    ['only the requests', { demandes: 'Anniversaire' }, { specialRequests: 'Anniversaire' }],
    ['the preference emptied', { tablePref: '' }, { tablePref: null }],
    ['the requests emptied', { demandes: '  ' }, { specialRequests: null }],
    ['hour and party', { creneau: '2027-01-15T20:30:00.000Z', couverts: 6 }, { partySize: 6, startsAt: '2027-01-15T20:30:00.000Z' }],
    ['nothing', {}, {}],
  ])('%s', (_cas, choix, attendu) => {
    // The whole object is compared, so an unchanged field that shows up with a value fails the
    // case.
    expect(changementDe(R, { ...choixInitial(R), ...choix })).toEqual(attendu);
  });

  it('treats a reservation without preference or requests as empty texts', () => {
    // Null on the reservation becomes an empty text in the choice and must not come back as a
    // change.
    const nue = { ...R, tablePref: null, specialRequests: null };
    expect(estVide(changementDe(nue, choixInitial(nue)))).toBe(true);
  });

  // The same three blanks mean nothing or a removal, depending on what the reservation held.
  it.each([
    ['blanks typed where there were no requests send nothing', { ...R, specialRequests: null }, { demandes: '   ' }, {}],
    ['blanks typed over requests remove them', R, { demandes: '   ' }, { specialRequests: null }],
  ])('%s', (_cas, r, choix, attendu) => {
    expect(changementDe(r, { ...choixInitial(r), ...choix })).toEqual(attendu);
  });

  // A null is worded as a removal and a text as a new value. The last case sets all four fields,
  // which fixes their order in the sentence.
  it.each([
    [{ specialRequests: 'x' }, false, 'Réservation modifiée', 'Le Comptoir — demandes mises à jour. La maison en est prévenue.'],
    [{ tablePref: null }, false, 'Réservation modifiée', 'Le Comptoir — préférence de table retirée. La maison en est prévenue.'],
    [
      { startsAt: '2027-01-15T20:30:00.000Z', partySize: 6, tablePref: 'fenetre', specialRequests: null },
      true,
      'Modification envoyée',
      'Le Comptoir — vendredi 15 janvier, 21:30 · 6 couverts · table : Près de la fenêtre · demandes retirées. La maison confirme la nouvelle table.',
    ],
  ])('toast for %p', (changement, reconfirme, titre, corps) => {
    // toMatchObject leaves the nature field out of the check.
    expect(toastModification(R, changement, reconfirme)).toMatchObject({ cle: 'resa-modifiee-r1', titre, corps });
  });
});
