/*
 * Checks the takeaway wording and the rules behind it against a fixed present moment, so the
 * relative days never depend on the clock. The pickup phrases come first, then whether takeaway
 * can be ordered and whether an offer holds for it. The button labels combine these rules, and the
 * last cases cover the label naming an object and the accessible one.
 */
import {
  emporteCommandable,
  etiquetteCommander,
  libelleCommander,
  libelleCommanderObjet,
  offreVautAEmporter,
  quandRetrait,
  type EtatEmporte,
  type OffreEmporte,
} from './emporteParis';

// Tuesday 4 March 2025, 10:00 in Paris.
const MAINTENANT = '2025-03-04T09:00:00Z';
/**
 * Says nothing about takeaway, so it holds through the default of its type; cases override that
 * field or the type.
 */
const OFFRE: OffreEmporte = { type: 'percent', avantage: '\u221220 %' };

// Paris is one hour ahead of UTC in March before the clock change, so 11:30Z reads 12:30. A
// weekday alone serves for a near day, while two weeks ahead or a past day adds the date.
describe('quandRetrait', () => {
  it.each([
    ['2025-03-04T11:30:00Z', 'aujourd’hui à 12:30'],
    ['2025-03-05T18:00:00Z', 'demain à 19:00'],
    ['2025-03-06T11:00:00Z', 'jeu. à 12:00'],
    ['2025-03-18T11:00:00Z', 'mar. 18 mars à 12:00'],
    ['2025-03-01T11:00:00Z', 'sam. 1 mars à 12:00'],
  ])('%s → %s', (instant, attendu) => {
    expect(quandRetrait(instant, MAINTENANT)).toBe(attendu);
  });
});

describe('emporteCommandable', () => {
  // An open house or a non-empty next slot is enough, but an unready payout or takeaway switched
  // off blocks both.
  it.each<[EtatEmporte | null, boolean]>([
    [{ actif: true, ouvert: true }, true],
    [{ actif: true, ouvert: false, prochainCreneau: '2025-03-04T11:00:00Z' }, true],
    [{ actif: true, ouvert: false, prochainCreneau: '' }, false],
    [{ actif: true, ouvert: true, versementPret: false }, false],
    [{ actif: false, ouvert: true }, false],
    [null, false],
  ])('%j → %s', (emporte, attendu) => {
    expect(emporteCommandable(emporte)).toBe(attendu);
  });
});

describe('offreVautAEmporter', () => {
  // A menu promotion needs an explicit true, other allowed types only the lack of a false, and a
  // special menu is refused even with true.
  it.each<[string, boolean | undefined, boolean]>([
    ['percent', undefined, true],
    ['percent', false, false],
    ['produit_offert', true, true],
    ['special_menu', true, false],
    ['promo_carte', undefined, false],
    ['promo_carte', false, false],
    ['promo_carte', true, true],
  ])('%s with vautAEmporter %s holds for takeaway: %s', (type, vautAEmporter, attendu) => {
    // The field is left out rather than set to undefined, so the case covers an offer that lacks
    // it.
    expect(offreVautAEmporter({ type, ...(vautAEmporter === undefined ? {} : { vautAEmporter }) })).toBe(attendu);
  });

  it('keeps a menu promotion that does not say takeaway off the takeaway button', () => {
    const promo: OffreEmporte = { type: 'promo_carte', avantage: '\u221210 %' };
    expect(libelleCommander({ actif: true, ouvert: true }, promo, MAINTENANT)).toEqual({ libelle: 'Commander', actif: true });
  });
});

describe('libelleCommander', () => {
  // The order of the checks shows here: a null slot removes the button even during a closure, and
  // a closure label wins over a slot. An absent slot field is not null and gives the order-ahead
  // wording. The offer appears only while the house is open.
  it.each<[string, EtatEmporte | null, OffreEmporte | null, string | null]>([
    ['open, with an offer', { actif: true, ouvert: true }, OFFRE, 'Commander · \u221220 %'],
    ['open, with a table-only offer', { actif: true, ouvert: true }, { ...OFFRE, vautAEmporter: false }, 'Commander'],
    ['open, with an offer type not for takeaway', { actif: true, ouvert: true }, { ...OFFRE, type: 'special_menu' }, 'Commander'],
    ['closed, next slot tomorrow', { actif: true, ouvert: false, prochainCreneau: '2025-03-05T11:00:00Z' }, OFFRE, 'Commander · dès demain 12:00'],
    ['closed, next slot today', { actif: true, ouvert: false, prochainCreneau: '2025-03-04T17:30:00Z' }, null, 'Commander · dès 18:30'],
    ['closed, no slot field', { actif: true, ouvert: false }, null, 'Commander · à l’avance'],
    [
      'closed during a closure',
      { actif: true, ouvert: false, prochainCreneau: '2025-03-12T11:00:00Z', fermeture: { libelle: 'Fermé jusqu’au 11 mars' } },
      null,
      'Fermé jusqu’au 11 mars',
    ],
    ['no slot left, even during a closure', { actif: true, ouvert: false, prochainCreneau: null, fermeture: { libelle: 'Fermé' } }, null, null],
    ['payout not ready', { actif: true, ouvert: true, versementPret: false }, null, null],
    ['payout absent counts as ready', { actif: true, ouvert: true }, null, 'Commander'],
    ['takeaway off', { actif: false, ouvert: true }, null, null],
    ['no takeaway record', null, null, null],
  ])('%s', (_, emporte, offre, attendu) => {
    const resultat = libelleCommander(emporte, offre, MAINTENANT);
    // A label always comes with an active button; a button that cannot be used is null, not
    // inactive.
    expect(resultat).toEqual(attendu === null ? null : { libelle: attendu, actif: true });
  });

  it('names what is ordered, but leaves a closure label alone', () => {
    const demain = { actif: true, ouvert: false, prochainCreneau: '2025-03-05T11:00:00Z' };
    // The object goes right after the leading verb, and the rest of the label is kept.
    expect(libelleCommanderObjet('le menu', demain, null, MAINTENANT)?.libelle).toBe('Commander le menu · dès demain 12:00');
    expect(libelleCommanderObjet('le menu', { actif: true, ouvert: true }, null, MAINTENANT)?.libelle).toBe('Commander le menu');
    // This label does not start with "Commander", so it comes back unchanged.
    expect(libelleCommanderObjet('le menu', { ...demain, fermeture: { libelle: 'Fermé aujourd’hui' } }, null, MAINTENANT)?.libelle).toBe(
      'Fermé aujourd’hui',
    );
    expect(libelleCommanderObjet('le menu', null, null, MAINTENANT)).toBeNull();
  });

  it('gives the accessible label with the offer only when it holds for takeaway', () => {
    // The house name is inserted as it is, hence the doubled "chez".
    expect(etiquetteCommander({ nom: 'Chez Lou' }, OFFRE)).toBe('Commander à emporter chez Chez Lou avec l’offre \u221220 %');
    expect(etiquetteCommander({ nom: 'Chez Lou' }, { ...OFFRE, vautAEmporter: false })).toBe('Commander à emporter chez Chez Lou');
  });
});
