/*
 * Checks the type-to-icon lookup, with a fallback to 'cloche' for unknown types, the empty string
 * and names inherited from Object such as 'toString'.
 */
import { MVLA_ICONE_TRACES } from '../../icones/traces';
import { ICONE_NOTIFICATION, iconeDeNotification } from './iconesNotification';

describe('iconeDeNotification', () => {
  it.each([
    ['reservation_confirmed', 'check'],
    ['pro_appel_salle', 'serveur'],
    ['maison_publie', 'maison-suivie'],
    ['pro_commande_emportee', 'plat'],
    ['type_inconnu', 'cloche'],
    ['toString', 'cloche'],
    ['', 'cloche'],
  ])('%j → %s', (type, icone) => {
    expect(iconeDeNotification(type)).toBe(icone);
  });

  it('names only icons the kit draws', () => {
    // The count is exact: adding or removing a type means changing it here.
    expect(Object.keys(ICONE_NOTIFICATION)).toHaveLength(40);
    for (const icone of Object.values(ICONE_NOTIFICATION)) expect(MVLA_ICONE_TRACES[icone]).toBeDefined();
  });
});
