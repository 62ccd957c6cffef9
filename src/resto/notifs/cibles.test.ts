import { cibleDeNotificationResto, quandRelatif } from './cibles';

describe('where a staff notification leads', () => {
  it.each([
    ['pro_booking_updated', 'reservation', 'r1', { ecran: 'reservations', resa: 'r1' }],
    ['pro_booking_cancelled', null, null, null],
    ['pro_review_received', null, null, { ecran: 'avis' }],
    ['pro_message_received', 'conversation', 'c1', { ecran: 'messages', fil: 'c1' }],
    ['pro_demande_recue', null, null, { ecran: 'evenements', onglet: 'demandes' }],
    ['pro_commande_emportee', 'commande_emportee', 'o1', { ecran: 'commandes', commande: 'o1' }],
    ['pro_appel_salle', 'reservation', 'r2', { ecran: 'salle', reservation: 'r2' }],
    ['pro_arrivee_salle', null, null, { ecran: 'salle' }],
    ['marketing', null, null, null],
  ])('%s (%s %s)', (type, refType, refId, cible) => {
    expect(cibleDeNotificationResto({ type, refType, refId })).toEqual(cible);
  });

  it.each([
    [89, 'il y a 1 min'],
    [20, "à l'instant"],
    [90 * 60, 'il y a 2 h'],
  ])('%i s ago reads %s', (secondes, texte) => {
    const maintenant = Date.parse('2026-12-29T12:00:00Z');
    expect(quandRelatif(new Date(maintenant - secondes * 1000).toISOString(), maintenant)).toBe(texte);
  });

  it('gives the date past 23 h 30', () => {
    const maintenant = Date.parse('2026-12-29T12:00:00Z');
    expect(quandRelatif(new Date(maintenant - (23 * 60 + 40) * 60_000).toISOString(), maintenant)).toMatch(/^\d{1,2} décembre$/);
  });
});
