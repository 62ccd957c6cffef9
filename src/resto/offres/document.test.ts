/*
 * Builds creation documents from form fields at a fixed instant and checks which properties each
 * type and nature carries. Each case starts from the form's initial fields and overrides only what
 * it is about, often leaving in a value that must be dropped. Several documents are also parsed
 * with the contract's schema, so that the builder and the contract stay in agreement.
 */
import { CreerOffreSchema } from '@mvla/contracts/offres';

import { CHAMPS_INITIAUX, documentOffre, type ChampsOffre } from './document';

/**
 * Ends are counted from here, which lets the tests expect exact timestamps.
 */
const MAINTENANT = new Date('2026-03-10T18:00:00.000Z');
const PLAT = '00000000-0000-4000-8000-00000000000a';
const RUBRIQUE = '00000000-0000-4000-8000-00000000000b';
/**
 * Gives a title by default so that the document has a label; a case's own fields come last and
 * win.
 */
const champs = (c: Partial<ChampsOffre>): ChampsOffre => ({ ...CHAMPS_INITIAUX, titre: 'Ce soir', ...c });

describe('the offer creation document', () => {
  it.each([
    ['12,5', 12.5],
    [' 20 ', 20],
    ['0', undefined],
    ['douze', undefined],
    ['', undefined],
  ])('a value typed as %j is sent as %s', (valeur, attendu) => {
    // A fixed-price menu is a type that asks for a value, so what is typed really goes through the
    // parsing.
    expect(documentOffre(champs({ type: 'special_menu', valeur }), MAINTENANT).value).toBe(attendu);
  });

  it.each([
    ['a free dessert', { type: 'free_dessert' as const, valeur: '5' }],
    ['a dish given', { type: 'produit_offert' as const, valeur: '5' }],
    ['a "1 = 1" promotion', { type: 'promo_carte' as const, forme: 'un_achete_un_offert' as const, valeur: '5', plats: [PLAT] }],
  ])('%s carries no value', (_cas, c) => {
    // The typed "5" is a leftover from another type. The key itself must be absent, not merely
    // undefined.
    expect(documentOffre(champs(c), MAINTENANT)).not.toHaveProperty('value');
  });

  it('a recurring offer carries its days and window, never an end, whatever duration was chosen last', () => {
    // Days are ticked out of order to show that they are sent sorted. Both durations are set, and
    // neither may produce an end.
    const doc = documentOffre(champs({ nature: 'recurrente', dureeFlash: '2h', dureeMoment: '30j', jours: [5, 1], heureDebut: '19:00', heureFin: '22:00', valeur: '10' }), MAINTENANT);
    expect(doc).not.toHaveProperty('endsAt');
    expect(doc).toMatchObject({ joursSemaine: [1, 5], heureDebut: '19:00', heureFin: '22:00' });
    expect(CreerOffreSchema.safeParse(doc).success).toBe(true);
  });

  it.each([
    ['a flash of 2 hours', { nature: 'flash' as const, dureeFlash: '2h' as const }, '2026-03-10T20:00:00.000Z'],
    ['a flash with no time limit', { nature: 'flash' as const, dureeFlash: 'aucune' as const, tables: '3' }, undefined],
    ['an offer of the moment for a week', { nature: 'moment' as const, dureeMoment: '7j' as const }, '2026-03-17T18:00:00.000Z'],
  ])('%s ends at %s', (_cas, c, fin) => {
    // Two hours from 18:00 is 20:00 the same day, and seven days from 10 March is 17 March at the
    // same time.
    const doc = documentOffre(champs({ valeur: '15', ...c }), MAINTENANT);
    expect(doc.endsAt).toBe(fin);
    expect(CreerOffreSchema.safeParse(doc).success).toBe(true);
  });

  it('a promotion targets dishes or sections, never both, and carries no tables', () => {
    // Both lists are filled, as after switching between modes; only the list of the chosen mode
    // may go out.
    const base = { type: 'promo_carte' as const, forme: 'montant' as const, valeur: '3', plats: [PLAT], rubriques: [RUBRIQUE], tables: '4' };
    const surPlats = documentOffre(champs({ ...base, cibleMode: 'plats' }), MAINTENANT);
    const surRubriques = documentOffre(champs({ ...base, cibleMode: 'rubriques' }), MAINTENANT);
    expect([surPlats.cibles, surRubriques.cibles]).toEqual([{ plats: [PLAT], rubriques: [] }, { plats: [], rubriques: [RUBRIQUE] }]);
    // The nature is still flash, which can carry tables, so it is the promotion type alone that
    // leaves them out.
    expect(surPlats).not.toHaveProperty('tablesLeft');
    expect(surPlats.promoForme).toBe('montant');
  });

  it('a dish given carries its dish and no title; blank texts are left out; the story rides along', () => {
    // The title is filled and the description holds only spaces: the first is dropped because of
    // the type, the second because it is blank.
    const doc = documentOffre(champs({ type: 'produit_offert', platOffert: PLAT, titre: 'Offert', description: '   ', storyVideoId: 'v1' }), MAINTENANT);
    expect(doc).toMatchObject({ dishId: PLAT, storyVideoId: 'v1' });
    expect(doc).not.toHaveProperty('label');
    expect(doc).not.toHaveProperty('description');
    expect(doc).not.toHaveProperty('promoForme');
  });
});
