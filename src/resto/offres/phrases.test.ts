/*
 * These cases pin the French wording and the numbers that `phrases` derives from an offer. Each
 * offer comes from `offreDeTest` with a few fields overridden, so a row shows just what matters to
 * it and the rest keeps the default: a flash percentage offer, running, shown now, valid at table.
 * Functions that depend on time are handed their instant, which keeps the results independent of
 * the machine's clock. The tables favour boundaries: unit changes, clamps, missing values and the
 * clock change in Paris.
 */
import { offreDeTest } from './offreDeTest';
import {
  estUrgente,
  finDepuisDuree,
  grouperPourEcran,
  heure,
  libelleAvantage,
  libelleRecurrence,
  libelleReservationsOffre,
  libelleSeuil,
  partEcoulee,
  precisionFenetre,
  raisonNonAffichee,
  tempsRestant,
} from './phrases';

const offre = offreDeTest;

/**
 * Equals the default `endsAt` of `offreDeTest`. `avantLaFin` counts back from it, so a negative
 * argument gives an instant after the end.
 */
const FIN = Date.parse('2026-03-10T20:00:00.000Z');
const avantLaFin = (ms: number) => new Date(FIN - ms);
const MIN = 60_000;
const H = 60 * MIN;

describe('time left and elapsed share', () => {
  // The rows sit on either side of each change of unit, and every unit is rounded down: 30 s reads
  // 0 min, 47 h is one whole day, 49 h is two.
  it.each([
    ['30 s', 30_000, '0 min restantes'],
    ['59 min 59 s', 59 * MIN + 59_000, '59 min restantes'],
    ['61 min', 61 * MIN, '1 h restante'],
    ['23 h 59', 23 * H + 59 * MIN, '23 h restantes'],
    ['47 h', 47 * H, '1 jour restant'],
    ['49 h', 49 * H, '2 jours restants'],
    ['the end itself', 0, 'Terminée'],
    ['past the end', -MIN, 'Terminée'],
  ])('%s left reads %s', (_cas, reste, attendu) => {
    expect(tempsRestant(offre({ endsAt: new Date(FIN).toISOString(), startsAt: '2026-03-01T00:00:00.000Z' }), avantLaFin(reste))).toBe(attendu);
  });

  // At 15:00 the default offer has run 5 of its 10 hours, hence 0.5. A start at 16:00 gives −1 h
  // over 4 h, or −0.25, which is clamped to 0. A start equal to its end has no lifetime to divide
  // by, hence null.
  it.each([
    ['no end', { endsAt: null }, null],
    ['a start equal to its end', { startsAt: '2026-03-10T20:00:00.000Z' }, null],
    ['half its life', {}, 0.5],
    ['before its start', { startsAt: '2026-03-10T16:00:00.000Z' }, 0],
  ])('an offer with %s has an elapsed share of %s', (_cas, champs, attendu) => {
    expect(partEcoulee(offre(champs), new Date('2026-03-10T15:00:00.000Z'))).toBe(attendu);
  });

  // Three hours before its end the second offer would read "3 h restantes"; its withdrawn state
  // alone silences it.
  it('an offer without an end has no time left, nor one withdrawn before its end', () => {
    expect(tempsRestant(offre({ endsAt: null }), new Date(FIN))).toBeNull();
    expect(tempsRestant(offre({ endsAt: new Date(FIN).toISOString(), etat: 'retiree' }), avantLaFin(3 * H))).toBeNull();
  });

  // The threshold 0.9 is included and 1, the end itself, is excluded.
  it.each([
    [null, false],
    [0.89, false],
    [0.9, true],
    [0.95, true],
    [1, false],
  ])('a share of %s is urgent: %s', (part, attendu) => {
    expect(estUrgente(part)).toBe(attendu);
  });
});

describe('advantage, hours and recurrence', () => {
  // A missing value falls back to a general word instead of printing "null". A card promotion
  // needs its form: with 10 but no form, the value is left out.
  it.each([
    ['special_menu', 12.5, null, null, 'Menu à 12,5 €'],
    ['special_menu', 7.25, null, null, 'Menu à 7,25 €'],
    ['special_menu', null, null, null, 'Menu spécial'],
    ['percent', 15, null, null, '−15 %'],
    ['percent', 12.5, null, null, '−12,5 %'],
    ['percent', 7.25, null, null, '−7,25 %'],
    ['percent', null, null, null, 'Remise'],
    ['free_dessert', null, null, null, 'Dessert offert'],
    ['produit_offert', null, 'Café', null, '1 acheté = 1 offert sur Café'],
    ['produit_offert', null, null, null, '1 acheté = 1 offert'],
    ['promo_carte', 20, null, 'pourcentage', '−20 %'],
    ['promo_carte', null, null, 'un_achete_un_offert', '1 = 1 offert'],
    ['promo_carte', 10, null, null, 'Promotion'],
  ] as const)('%s of %s (dish %s, form %s) reads %s', (type, valeur, plat, forme, attendu) => {
    expect(libelleAvantage(type, valeur, plat, forme)).toBe(attendu);
  });

  it.each([
    ['09:00', '9 h'],
    ['14:05', '14 h 05'],
    ['12:30', '12 h 30'],
  ])('%s reads %s', (texte, attendu) => expect(heure(texte)).toBe(attendu));

  // The unsorted [5, 1, 3] proves that days are put in week order. A start without an end shows no
  // hours, and hours without any day give no phrase at all.
  it.each([
    [[5, 1, 3], null, null, 'Lundi, mercredi et vendredi'],
    [[1, 2, 3, 4, 5, 6, 7], '12:00', '14:30', 'Tous les jours, 12 h–14 h 30'],
    [[4], '19:00', null, 'Jeudi'],
    [[], '19:00', '22:00', null],
  ])('days %j from %s to %s read %s', (jours, debut, fin, attendu) => {
    expect(libelleRecurrence(offre({ nature: 'recurrente', joursSemaine: jours, heureDebut: debut, heureFin: fin }))).toBe(attendu);
  });

  // The day is filled in so that the null can come from the nature alone.
  it('only a recurring offer has a recurrence phrase', () => {
    expect(libelleRecurrence(offre({ nature: 'moment', joursSemaine: [1] }))).toBeNull();
  });
});

describe('threshold, reasons and window note', () => {
  it.each([
    [{ tablesLeft: 1 }, 'Tant qu’il reste 1 table'],
    [{ tablesLeft: 3 }, 'Tant qu’il reste 3 tables'],
    [{ tablesLeft: 1, type: 'free_dessert' as const, vautAEmporter: true }, 'Tant qu’il reste 1 table ou commande'],
    [{ tablesLeft: null }, null],
  ])('%j reads %s', (champs, attendu) => expect(libelleSeuil(offre(champs))).toBe(attendu));

  // Rows that name no state keep the default `en_cours`. The expired row also has no table left,
  // which proves that the state is told before the threshold.
  it.each([
    [{ afficheeMaintenant: true }, null],
    [{ afficheeMaintenant: false, etat: 'programmee' as const }, 'Commence plus tard — pas encore sur votre fiche.'],
    [{ afficheeMaintenant: false, etat: 'expiree' as const, tablesLeft: 0 }, 'Terminée — retirée de votre fiche.'],
    [{ afficheeMaintenant: false, etat: 'retiree' as const }, 'Vous l’avez retirée de votre fiche.'],
    [{ afficheeMaintenant: false, tablesLeft: 0, type: 'free_dessert' as const, vautAEmporter: true }, 'Plus aucune table ni commande avec elle — retirée de votre fiche.'],
    [{ afficheeMaintenant: false, tablesLeft: 0 }, 'Plus aucune table avec elle — retirée de votre fiche.'],
    [{ afficheeMaintenant: false, tablesLeft: 2 }, 'Pas affichée en ce moment.'],
  ])('%j: %s', (champs, attendu) => expect(raisonNonAffichee(offre(champs))).toBe(attendu));

  // The one combination that earns a note: recurring, shown on the page, but outside its hours.
  // Rows below change one condition at a time to silence it.
  const recurrente = { nature: 'recurrente' as const, afficheeMaintenant: true, applicableMaintenant: false, endsAt: null };
  it.each([
    [{ ...recurrente, joursSemaine: [4, 1], heureDebut: '19:00', heureFin: '22:00' }, 'Sur votre fiche · s’applique lundi et jeudi, 19 h–22 h.'],
    [{ ...recurrente, joursSemaine: [] }, 'Sur votre fiche · s’applique dans sa fenêtre horaire.'],
    [{ ...recurrente, joursSemaine: [1], applicableMaintenant: true }, null],
    [{ ...recurrente, joursSemaine: [1], applicableMaintenant: undefined }, null],
    [{ ...recurrente, joursSemaine: [1], afficheeMaintenant: false }, null],
  ])('%j: %s', (champs, attendu) => expect(precisionFenetre(offre(champs))).toBe(attendu));
});

describe('grouping and durations', () => {
  // "b" is running but hidden, so it goes with the offers to come; "f" is scheduled but already
  // shown, so it belongs to the board and must not appear twice.
  it('splits the board, the offers to come and the finished ones, keeping their order', () => {
    const offres = [
      offre({ id: 'a', afficheeMaintenant: true }),
      offre({ id: 'b', afficheeMaintenant: false, etat: 'en_cours' }),
      offre({ id: 'c', afficheeMaintenant: false, etat: 'retiree' }),
      offre({ id: 'd', afficheeMaintenant: false, etat: 'programmee' }),
      offre({ id: 'e', afficheeMaintenant: false, etat: 'expiree' }),
      offre({ id: 'f', afficheeMaintenant: true, etat: 'programmee' }),
    ];
    const { ardoise, aVenir, terminees } = grouperPourEcran(offres);
    expect([ardoise, aVenir, terminees].map((l) => l.map((o) => o.id))).toEqual([['a', 'f'], ['b', 'd'], ['c', 'e']]);
  });

  it.each([
    ['2h', 2],
    ['4h', 4],
    ['24h', 24],
    ['7j', 168],
    ['14j', 336],
    ['30j', 720],
    ['90j', 2160],
  ] as const)('%s ends %i hours later', (cle, heures) => {
    // The longer durations from here cross the Paris clock change of 29 March 2026. They are still
    // counted in exact hours: 7 days is 168 h, whatever the wall clock then says.
    const depart = new Date('2026-03-27T10:15:00.000Z');
    expect(finDepuisDuree(cle, depart)?.getTime()).toBe(depart.getTime() + heures * H);
  });

  it('"minuit" at 23:59 in Paris ends at 00:00 the next day there, across a clock change; "aucune" has no end', () => {
    // Paris is at UTC+1 here, so midnight falls at 23:00Z. The next evening it is at UTC+2 and
    // midnight falls at 22:00Z; a fixed offset would fail one of the two.
    expect(finDepuisDuree('minuit', new Date('2026-03-28T22:59:30Z'))).toEqual(new Date('2026-03-28T23:00:00Z'));
    expect(finDepuisDuree('minuit', new Date('2026-03-29T21:59:30Z'))).toEqual(new Date('2026-03-29T22:00:00Z'));
    expect(finDepuisDuree('aucune', new Date())).toBeNull();
  });

  it.each([
    [undefined, 'Aucune réservation encore'],
    [0, 'Aucune réservation encore'],
    [-1, 'Aucune réservation encore'],
    [1, '1 réservation venue avec cette offre'],
    [4, '4 réservations venues avec cette offre'],
  ])('%s reservations: %s', (n, attendu) => expect(libelleReservationsOffre(n)).toBe(attendu));
});
