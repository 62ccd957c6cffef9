/*
 * Checks which reads of the room go out for each tab and set of rights, and what comes back from
 * them. A fake client holds one jest mock per endpoint; chargerSalle runs on it for real, and each
 * row names the reads that must be called and those that must not. A last test makes two reads
 * fail and checks that the rest of the answer survives.
 */
import type { ApiClient } from '@/api/client/createApiClient';

import { chargerSalle } from './SalleRestoScreen';

const DIRECT = { zones: [] };

function client() {
  const salle = {
    direct: jest.fn().mockResolvedValue(DIRECT),
    aValider: jest.fn().mockResolvedValue({ items: [] }),
    enCours: jest.fn().mockResolvedValue({ items: [] }),
    historique: jest.fn().mockResolvedValue({ items: [], total: 0, page: 1, pages: 0, taille: 25 }),
    indicateurs: jest.fn().mockResolvedValue({ visites: 0 }),
  };
  return { salle, client: { salle } as unknown as ApiClient };
}

/**
 * Without the argument the mesPermissions key is missing altogether, which differs from an empty
 * list: the last test's house has no such key and still gets the history and its figures.
 */
const maison = (mesPermissions?: string[]) => ({ id: 'm', ...(mesPermissions === undefined ? {} : { mesPermissions }) });

describe('the live room’s reads', () => {
  // The room itself is read in each row. The tables in progress are read even with an empty list
  // of rights.
  it.each<[string, Parameters<typeof chargerSalle>[2], string[] | undefined, string[], string[]]>([
    ['the plan reads the room alone', 'plan', undefined, ['direct'], ['aValider', 'enCours', 'historique']],
    ['the lines to validate with their right', 'a-valider', ['commandes:valider'], ['direct', 'aValider'], ['enCours', 'historique']],
    ['no lines to validate without their right', 'a-valider', ['service:read'], ['direct'], ['aValider', 'enCours', 'historique']],
    ['the tables in progress', 'en-cours', [], ['direct', 'enCours'], ['aValider', 'historique']],
    ['the history and its figures with both rights', 'historique', ['reservations:manage', 'analytics:read'], ['direct', 'historique', 'indicateurs'], ['aValider', 'enCours']],
    ['the history without its figures', 'historique', ['reservations:manage'], ['direct', 'historique'], ['indicateurs']],
    ['no history without its right', 'historique', ['analytics:read'], ['direct'], ['historique', 'indicateurs']],
  ])('%s', async (_cas, onglet, droits, lues, nonLues) => {
    const { salle, client: c } = client();
    const donnees = await chargerSalle(c, maison(droits), onglet, { du: '2026-12-01', client: 'Léa' });
    for (const nom of lues) expect(salle[nom as keyof typeof salle]).toHaveBeenCalled();
    for (const nom of nonLues) expect(salle[nom as keyof typeof salle]).not.toHaveBeenCalled();
    expect(donnees.direct).toEqual(DIRECT);
    // A tab read for lack of right is left out, not null.
    expect('aValider' in donnees).toBe(lues.includes('aValider'));
    expect('enCours' in donnees).toBe(lues.includes('enCours'));
    expect(donnees.historique === null).toBe(!lues.includes('historique'));
  });

  it('asks the figures for the history’s period only, and keeps each failed read as null', async () => {
    const { salle, client: c } = client();
    salle.direct.mockRejectedValue(new Error('panne'));
    salle.historique.mockRejectedValue(new Error('panne'));
    const donnees = await chargerSalle(c, maison(), 'historique', { du: '2026-12-01', au: '2026-12-31', client: 'Léa', page: 2 });
    // Of the filter, client and page stay out of the figures' request; only the two bounds go.
    expect(salle.indicateurs).toHaveBeenCalledWith('m', { du: '2026-12-01', au: '2026-12-31' });
    // The failed page is null inside an object that still carries its request.
    expect(donnees).toEqual({ direct: null, historique: { requete: { du: '2026-12-01', au: '2026-12-31', client: 'Léa', page: 2 }, page: null, indicateurs: { visites: 0 } } });
  });
});
