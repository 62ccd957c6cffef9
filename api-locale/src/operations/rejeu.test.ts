import { MenuViewSchema } from '@mvla/contracts/menu';
import { PlanSalleSchema } from '@mvla/contracts/planSalle';

import { monterAppResto } from '../essais/appDeTest';

type App = Awaited<ReturnType<typeof monterAppResto>>;

jest.setTimeout(30_000);

/** Each save as its editor sends it, built on a fresh read, and how to read the version it reached. */
const SAUVEGARDES = {
  'the house’s cover': async (app: App, id: string) => {
    const lire = async () => ((await app.requete('GET', '/restaurants/by-slug/la-fourchette-de-lea')).corps as { version: number; coverUrl: string | null });
    const lu = await lire();
    return {
      verbe: 'PATCH' as const,
      chemin: `/restaurants/${id}`,
      document: (nom: string) => ({ version: lu.version, coverUrl: nom === 'Ardoise' ? null : lu.coverUrl }),
      version: async () => (await lire()).version,
    };
  },
  'the menu': async (app: App, id: string) => {
    const lu = MenuViewSchema.parse((await app.requete('GET', `/restaurants/${id}/menu`)).corps);
    const carte = lu.cartes![0]!;
    return {
      chemin: `/restaurants/${id}/menu`,
      document: (nom: string) => ({ version: lu.version, formules: [], cartes: [{ id: carte.id, name: nom, kind: carte.kind, position: 0, sections: [] }] }),
      version: async () => MenuViewSchema.parse((await app.requete('GET', `/restaurants/${id}/menu`)).corps).version,
    };
  },
  'a zone of the floor plan': async (app: App, id: string) => {
    const plan = PlanSalleSchema.parse((await app.requete('GET', `/restaurants/${id}/salle/plan`, app.acces.lea)).corps);
    const zone = plan.zones[0]!;
    return {
      chemin: `/restaurants/${id}/salle/zones/${zone.id}`,
      document: (nom: string) => ({
        version: zone.version,
        zone: { nom, largeur: zone.largeur, hauteur: zone.hauteur, pasGrille: zone.pasGrille, photoOpacite: zone.photoOpacite },
        tables: zone.tables.map(({ qr: _qr, ...t }) => ({ ...t, cle: t.id })),
        decor: zone.decor,
      }),
      version: async () => PlanSalleSchema.parse((await app.requete('GET', `/restaurants/${id}/salle/plan`, app.acces.lea)).corps).zones.find((z) => z.id === zone.id)!.version,
    };
  },
};

describe.each(Object.keys(SAUVEGARDES) as (keyof typeof SAUVEGARDES)[])('a save of %s sent again with its idempotency key', (quoi) => {
  it('answers the first answer and saves once; the key sent with another document is refused', async () => {
    const app = await monterAppResto();
    const id = app.parSlug('la-fourchette-de-lea').id;
    const s = await SAUVEGARDES[quoi](app, id);
    const avant = (await s.version()) ?? 0;
    const cle = { 'idempotency-key': 'geste-1' };
    const verbe = 'verbe' in s ? s.verbe : 'PUT';
    const premier = await app.requete(verbe, s.chemin, app.acces.lea, s.document('Ardoise'), cle);
    expect(premier.status).toBe(200);
    // The same save again (a double press, a retry after a lost answer): not somebody else's later save.
    const rejoue = await app.requete(verbe, s.chemin, app.acces.lea, s.document('Ardoise'), cle);
    expect(rejoue).toEqual(premier);
    expect(await s.version()).toBe(avant + 1);

    expect(await app.requete(verbe, s.chemin, app.acces.lea, s.document('Autre'), cle)).toMatchObject({ status: 422, corps: { code: 'CLE_IDEMPOTENCE_REUTILISEE' } });
    // Without the key, another document built on the first read is a stale save.
    expect(await app.requete(verbe, s.chemin, app.acces.lea, s.document('Autre'))).toMatchObject({ status: 409 });
    expect(await s.version()).toBe(avant + 1);
  });
});
