/*
 * Drives the group route over HTTP against an app that each test mounts afresh, and parses
 * successful answers with the shared contract schema before looking at figures. Test controls
 * change the staff account's places between two reads, so the later answer shows that rights are
 * worked out again on each request. Refusals are told apart by status: 401 without an account, 403
 * for an account that holds the billing right nowhere.
 */
import { GroupeSchema } from '@mvla/contracts/frequentation';
import { monterAppResto } from '../../essais/appDeTest';

describe('the group of a staff account', () => {
  it('lists the houses where the account holds the billing right, with totals that add up', async () => {
    const { requete, acces, parSlug } = await monterAppResto();
    const r = await requete('GET', '/restaurants/groupe', acces.lea);
    expect(r.status).toBe(200);
    const groupe = GroupeSchema.parse(r.corps);
    // Owner of two houses; a manager's and a floor member's places carry no billing right.
    expect(groupe.etablissements.map((e) => e.slug)).toEqual(['la-fourchette-de-lea', 'le-four-d-anselme']);
    for (const cle of ['reservationsJour', 'couvertsJour', 'demandesEnAttente', 'conversions30j'] as const) {
      expect(groupe.total[cle]).toBe(groupe.etablissements.reduce((n, e) => n + e[cle], 0));
    }
    const fourchette = groupe.etablissements[0]!;
    // Holds as long as each counted booking seats at least one person.
    expect(fourchette.couvertsJour).toBeGreaterThanOrEqual(fourchette.reservationsJour);
    expect(fourchette.nom).toBe(parSlug('la-fourchette-de-lea').name);
  });

  it.each([
    ['a floor member without the right anywhere', 'theo', 403],
    ['a diner', 'camille', 403],
  ] as const)('refuses %s', async (_cas, qui, statut) => {
    const { requete, acces } = await monterAppResto();
    expect((await requete('GET', '/restaurants/groupe', acces[qui])).status).toBe(statut);
  });

  it('refuses a guest, and follows the account’s places as they change', async () => {
    const { requete, acces, controle } = await monterAppResto();
    expect((await requete('GET', '/restaurants/groupe')).status).toBe(401);
    expect((await controle('/__test/resto/place', { slug: 'le-verre-obstine', role: 'manager', permissions: ['billing:manage'] })).status).toBe(204);
    const elargi = GroupeSchema.parse((await requete('GET', '/restaurants/groupe', acces.lea)).corps);
    expect(elargi.etablissements.map((e) => e.slug)).toContain('le-verre-obstine');
    // In the two owned houses, lowering the role also hands ownership to a random id. With the
    // rights emptied in all three, no row is left and the route refuses.
    for (const slug of ['la-fourchette-de-lea', 'le-four-d-anselme', 'le-verre-obstine']) await controle('/__test/resto/place', { slug, role: 'manager', permissions: [] });
    const refus = await requete('GET', '/restaurants/groupe', acces.lea);
    expect(refus).toMatchObject({ status: 403, corps: { code: 'PERMISSION_REQUIRED' } });
  });

  it('grows by the houses the account is made owner of', async () => {
    const { requete, acces, controle } = await monterAppResto();
    const r = await controle('/__test/resto/groupe', { maisons: 24 });
    const { ajoutees } = (await r.json()) as { ajoutees: string[] };
    // The control takes what free active houses it finds, so a world with fewer than 24 would fail
    // here, before the total of 24 + 2.
    expect(ajoutees).toHaveLength(24);
    const groupe = GroupeSchema.parse((await requete('GET', '/restaurants/groupe', acces.lea)).corps);
    expect(groupe.etablissements).toHaveLength(26);
    expect(groupe.etablissements.filter((e) => ajoutees.includes(e.slug)).every((e) => e.reservationsJour === 0)).toBe(true);
  });
});
