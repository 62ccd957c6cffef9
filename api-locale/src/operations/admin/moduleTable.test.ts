/*
 * Drives the module switch through the test API and checks what visitors, diners and operators
 * each get back. Every case calls monterApiEssai for itself and takes its tokens from that API,
 * and the first expects the module to be on before anything is set. The cases switch as an
 * operator, then look at the effect from the public list, the table routes and the operators'
 * view. Replies of that view go through ModuleTableVueSchema, so a change of shape fails here too.
 */
import { ModuleTableVueSchema } from '@mvla/contracts/moduleTable';
import { monterApiEssai } from '../../essais/liensAppels';

const NOUVELLE_TABLE = { name: 'Anniv', dateApprox: 'samedi', budget: '3', partySize: 4, source: 'manuelles' };

describe('the shared-table module switch', () => {
  it('turns the public module off and on, keeps new tables from opening while off, and journals each setting', async () => {
    const { appeler, jeton, etat } = await monterApiEssai();
    const admin = await jeton('admin');
    const convive = await jeton('convive');
    expect((await appeler('GET', '/modules/publics')).corps).toEqual({ table: true });

    const eteint = await appeler('PUT', '/admin/module-table', { actif: false }, admin);
    expect(eteint.status).toBe(200);
    // The setting's own reply is the full view, built after the change, so it must already say
    // off.
    expect(ModuleTableVueSchema.parse(eteint.corps).actif).toBe(false);
    expect((await appeler('GET', '/modules/publics')).corps).toEqual({ table: false });
    expect(await appeler('POST', '/collab-tables', NOUVELLE_TABLE, convive)).toMatchObject({ status: 403, corps: { code: 'MODULE_TABLE_DESACTIVE' } });
    // Index 0 has to be the entry just written, so this check depends on the journal being kept
    // newest first.
    expect(etat().plateforme.audit[0]).toMatchObject({ action: 'module_table.regle' });

    await appeler('PUT', '/admin/module-table', { actif: true }, admin);
    expect((await appeler('GET', '/modules/publics')).corps).toEqual({ table: true });
    const ouverte = await appeler('POST', '/collab-tables', NOUVELLE_TABLE, convive);
    expect(ouverte.status).toBe(200);
    const vue = ModuleTableVueSchema.parse((await appeler('GET', '/admin/module-table', undefined, admin)).corps);
    // The new table comes first because its instant is taken when a view first counts it, while
    // the past tables are dated at least a day back. No winning house is set yet, hence the null,
    // and the host is its one member.
    expect(vue.recentes[0]).toMatchObject({ id: (ouverte.corps as { id: string }).id, nom: 'Anniv', hote: 'Camille Durand', maison: null, membres: 1, statut: 'draft' });
    expect(vue.total).toBe(vue.recentes.length);
    // This holds while each reserved table has a house: the view leaves a reserved table without
    // one out of the houses but still counts it as reserved.
    expect(vue.abouties).toBe(vue.maisons.reduce((n, m) => n + m.tables, 0));
  });

  it('keeps anyone from joining a table while off; the same invitation serves once the module is back', async () => {
    const { appeler, jeton } = await monterApiEssai();
    const admin = await jeton('admin');
    const convive = await jeton('convive');
    const table = (await appeler('POST', '/collab-tables', NOUVELLE_TABLE, convive)).corps as { id: string };
    const liens = (await appeler('POST', `/collab-tables/${table.id}/invite`, { combien: 1 }, convive)).corps as { liens: { url: string }[] };
    // The invitation's token is the last segment of its link.
    const invitation = liens.liens[0]?.url.split('/').pop() ?? '';
    await appeler('PUT', '/admin/module-table', { actif: false }, admin);
    expect(await appeler('POST', `/collab-tables/invitations/${invitation}/join`, { nom: 'Inès' })).toMatchObject({ status: 403, corps: { code: 'MODULE_TABLE_DESACTIVE' } });
    await appeler('PUT', '/admin/module-table', { actif: true }, admin);
    const rejointe = await appeler('POST', `/collab-tables/invitations/${invitation}/join`, { nom: 'Inès' });
    expect(rejointe.status).toBe(200);
    const vue = ModuleTableVueSchema.parse((await appeler('GET', '/admin/module-table', undefined, admin)).corps);
    // The host and the one accepted join make two; the join refused earlier must not have added a
    // member.
    expect(vue.recentes.find((t) => t.id === table.id)?.membres).toBe(2);
  });

  it.each([
    ['a diner', 'convive', 403],
    ['an operator without second factor', 'sansCode', 403],
    ['a guest', null, 401],
  ] as const)('refuses the view and the switch to %s', async (_cas, qui, status) => {
    const { appeler, jeton } = await monterApiEssai();
    const acces = qui === null ? undefined : await jeton(qui);
    expect((await appeler('GET', '/admin/module-table', undefined, acces)).status).toBe(status);
    expect((await appeler('PUT', '/admin/module-table', { actif: false }, acces)).status).toBe(status);
    // The switch must still be on, which shows that the operator check comes before the write.
    expect((await appeler('GET', '/modules/publics')).corps).toEqual({ table: true });
  });

  it('refuses a wanted state that is not a boolean', async () => {
    const { appeler, jeton } = await monterApiEssai();
    // The handler casts the body without checking it, so this refusal has to happen before the
    // handler runs.
    expect((await appeler('PUT', '/admin/module-table', { actif: 'non' }, await jeton('admin'))).status).toBe(422);
  });
});
