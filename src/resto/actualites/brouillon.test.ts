/*
 * These tests pin the functions that carry a news post between the editor's fields, which hold
 * Paris wall-clock text, and the document sent, which holds UTC instants. A draft is opened from a
 * post, a suggestion or nothing, edited by patches, then turned into the input by `versInput`.
 * Dates sit around the clock changes and midnight, where a fixed offset or a UTC day would give
 * another answer. The current time is passed in, so no result depends on the day the tests run.
 */
import { ActualiteInputSchema } from '@mvla/contracts/actualites';

import { avecParution, brouillonDepuis, depuisLocalParis, indiceDuBouton, murale, versInput, type BrouillonActualite } from './brouillon';

/**
 * Noon in Paris, six days before the autumn change: a last day 30 days on falls under the winter
 * offset.
 */
const MAINTENANT = new Date('2025-10-20T10:00:00.000Z');
/**
 * `champs` is spread last, so a case overrides the defaults. The draft already has a last day,
 * which a case must null to have none; the spaces around the title serve the trimming test.
 */
const brouillon = (champs: Partial<BrouillonActualite>): BrouillonActualite => ({ ...brouillonDepuis(null, null, MAINTENANT), titre: ' Soirée jazz ', texte: 'Trio au piano.', ...champs });

describe('Paris wall clock and instants', () => {
  // On 26 October, 02:30 is both 00:30Z and 01:30Z, and the earlier is expected. On 30 March,
  // 02:30 does not exist; kept as 02:30Z it reads 04:30 in Paris, later than the instant given by
  // 03:30.
  it.each([
    ['a summer evening', '2025-07-14T20:00', '2025-07-14T18:00:00.000Z'],
    ['a winter evening', '2025-12-24T20:00', '2025-12-24T19:00:00.000Z'],
    ['an hour that occurs twice in autumn: its summer-time occurrence', '2025-10-26T02:30', '2025-10-26T00:30:00.000Z'],
    ['an hour skipped in spring: its UTC reading', '2025-03-30T02:30', '2025-03-30T02:30:00.000Z'],
    ['the hour after the spring change', '2025-03-30T03:30', '2025-03-30T01:30:00.000Z'],
  ])('%s', (_cas, texte, attendu) => expect(depuisLocalParis(texte)).toBe(attendu));

  // Two instants an hour apart share one text here, so the second does not survive a round trip:
  // 01:30Z gives 02:30, which reads back as 00:30Z.
  it('writes an instant as its Paris wall clock, 24-hour', () => {
    expect([murale('2025-10-26T00:30:00.000Z'), murale('2025-10-26T01:30:00.000Z'), murale('2025-01-01T23:05:00.000Z')]).toEqual(['2025-10-26T02:30', '2025-10-26T02:30', '2025-01-02T00:05']);
  });
});

describe('the document sent', () => {
  it.each([
    ['"maintenant" with a time set becomes scheduled at that time', 'maintenant' as const, { publierLocal: '2025-10-26T09:00' }, { publication: 'programmer', publieeLe: '2025-10-26T08:00:00.000Z' }],
    ['a draft carries no publication time', 'brouillon' as const, { publierLocal: '2025-10-26T09:00' }, { publication: 'brouillon' }],
    ['a post without end sends none', 'maintenant' as const, { sansFin: true }, { publication: 'maintenant', expireLe: null }],
    ['a last day ends at 23:59 Paris time', 'maintenant' as const, { jusquAuLocal: '2025-11-30' }, { expireLe: '2025-11-30T22:59:00.000Z' }],
  ])('%s', (_cas, choix, champs, attendu) => {
    const input = versInput(brouillon(champs), choix);
    expect(input).toMatchObject(attendu);
    // `toMatchObject` ignores extra fields, so the absence of a time needs its own check.
    if (choix === 'brouillon') expect(input).not.toHaveProperty('publieeLe');
  });

  // An absent `expireLe` differs from null, which states that the post has no end.
  it('neither a last day nor "no end" leaves the end to the server', () => {
    expect(versInput(brouillon({ jusquAuLocal: null }), 'maintenant')).not.toHaveProperty('expireLe');
  });

  // The end is a bare time placed on the start's day: 01:00 after a 22:00 start becomes 00:00Z
  // against 21:00Z that same day. `versInput` still returns it, and the schema reports the order.
  it('an event from 19:00 to 23:30 sends both instants on its day; one past midnight is refused by the server', () => {
    const evenement = versInput(brouillon({ genre: 'evenement', evenementLocal: { debut: '2025-12-31T19:00', fin: '23:30' } }), 'maintenant').evenement;
    expect(evenement).toEqual({ debut: '2025-12-31T18:00:00.000Z', fin: '2025-12-31T22:30:00.000Z' });
    const apresMinuit = versInput(brouillon({ genre: 'evenement', evenementLocal: { debut: '2025-12-31T22:00', fin: '01:00' } }), 'maintenant');
    expect(ActualiteInputSchema.safeParse(apresMinuit).error?.issues.map((i) => i.message)).toEqual(['La fin vient après le début.']);
  });

  // The editor leaves the category in the draft when another button is picked, so it has to be
  // dropped here.
  it('a category goes only with the booking button; titles are trimmed', () => {
    const categorie = '00000000-0000-4000-8000-000000000001';
    expect(versInput(brouillon({ cta: 'commander', horaireCategorieId: categorie }), 'maintenant')).toMatchObject({ horaireCategorieId: null, titre: 'Soirée jazz' });
    expect(versInput(brouillon({ cta: 'reserver', horaireCategorieId: categorie }), 'maintenant').horaireCategorieId).toBe(categorie);
  });
});

describe('the draft to start from', () => {
  // The suggestion does name a photo, yet the draft opens without one.
  it('a new post from a dish suggestion keeps the dish and its texts, no photo, and ends 30 days on', () => {
    const platId = '00000000-0000-4000-8000-00000000000a';
    const b = brouillonDepuis(
      null,
      { type: 'plat', id: platId, nom: 'Tarte Tatin', quand: 'hier', brouillon: { genre: 'nouveaute', titre: 'Nouveau : la Tatin', texte: 'Caramel, crème crue.', cta: 'carte', photo: { source: 'plat', ref: platId }, platId } },
      MAINTENANT,
    );
    expect(b).toMatchObject({ platId, titre: 'Nouveau : la Tatin', cta: 'carte', photo: null, jusquAuLocal: '2025-11-19', sansFin: false });
  });

  // Days are counted on the Paris calendar. From 10 March 23:30 Paris time, adding 720 hours would
  // land on 10 April at 00:30, a day late; 31 July 22:10Z is already 1 August in Paris, hence 31
  // August.
  it.each([
    ['a late evening before the spring change', '2025-03-10T22:30:00.000Z', '2025-04-09'],
    ['a late evening before the autumn change', '2025-10-20T21:30:00.000Z', '2025-11-19'],
    ['just after a Paris midnight in summer', '2025-07-31T22:10:00.000Z', '2025-08-31'],
  ])('a new post from %s ends on the Paris day 30 days on', (_cas, instant, jour) => expect(brouillonDepuis(null, null, new Date(instant)).jusquAuLocal).toBe(jour));
});

// The result is a patch merged into the draft: without `jusquAuLocal` the last day stays as it
// was.
describe('a scheduled publication and the last day', () => {
  it.each([
    ['a publication after the last day moves it 30 days past the publication', '2025-11-19', '2026-01-10T09:00', { publierLocal: '2026-01-10T09:00', jusquAuLocal: '2026-02-09' }],
    ['a publication before the last day keeps it', '2025-11-19', '2025-11-01T09:00', { publierLocal: '2025-11-01T09:00' }],
    ['a cleared publication time', '2025-11-19', '', { publierLocal: null }],
  ])('%s', (_cas, jusquAu, valeur, attendu) => expect(avecParution({ jusquAuLocal: jusquAu }, valeur)).toEqual(attendu));
});

describe('the hint about the button', () => {
  // Sundays 10:00–14:00 and Wednesdays 18:00–20:00.
  const brunch = { genre: 'brunch', libelle: 'Brunch', plages: [{ weekday: 0, opensAt: '10:00', closesAt: '14:00' }, { weekday: 3, opensAt: '18:00', closesAt: '20:00' }] } as const;
  // Weekday 0 is Sunday, and 14 March 2027 is one. At 10:00Z it is 11:00 in Paris, inside the
  // 10:00–14:00 range; on Thursday 11 March the next range is three days off, so the weekday is
  // named.
  it.each([
    ['the brunch running now', brunch, '2027-03-14T10:00:00.000Z', '« Réserver » ouvre la réservation aujourd’hui, pendant « Brunch ».'],
    ['later today', brunch, '2027-03-10T08:00:00.000Z', '« Réserver » ouvre la réservation aujourd’hui, 18:00.'],
    ['tomorrow', brunch, '2027-03-13T08:00:00.000Z', '« Réserver » ouvre la réservation demain, 10:00.'],
    ['a later weekday', brunch, '2027-03-11T08:00:00.000Z', '« Réserver » ouvre la réservation sur le prochain dimanche, 10:00.'],
    ['a category without ranges', { ...brunch, plages: [] }, '2027-03-11T08:00:00.000Z', '« Réserver » ouvre la réservation de votre fiche.'],
    ['no category', null, '2027-03-11T08:00:00.000Z', '« Réserver » ouvre la réservation de votre fiche.'],
  ])('"Réserver" with %s', (_cas, categorie, instant, attendu) => expect(indiceDuBouton('reserver', categorie, new Date(instant))).toBe(attendu));

  it.each([
    ['commander', '« Commander » ouvre votre commande à emporter.'],
    ['carte', '« Voir la carte » ouvre votre carte.'],
    ['appeler', '« Appeler » compose votre numéro.'],
    [null, 'Pas de bouton : l’actualité se lit, simplement.'],
  ] as const)('%s reads %j', (cta, attendu) => expect(indiceDuBouton(cta, null, MAINTENANT)).toBe(attendu));
});
