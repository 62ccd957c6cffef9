/*
 * Runs the operator's analytics routes against a demo API and parses the answers with their
 * contract schemas, so a wrong shape fails as surely as a wrong figure. Each test mounts its own
 * API, signs in as admin and takes its expectations partly from the state behind the API, which
 * some tests alter before calling. The first group covers the figures of single houses and the
 * count of new ones; the second covers the site's attendance, and moves the shared clock to place
 * a view in the past.
 */
import { AnalyticsPlateformeSchema } from '@mvla/contracts/analytique';
import { AnalyticsRestaurantSchema, PlatsVusSchema } from '@mvla/contracts/analytiqueMaison';
import { jourCivilParis } from '@mvla/contracts/calendrierParis';
import { AudienceSchema } from '@mvla/contracts/audienceMedias';
import { monterApiEssai } from '../../essais/liensAppels';
import { horloge } from '../../socle/horloge';

describe('an operator reading any active house of the demo world', () => {
  it('finds page views by source for every one over 7 days, and readings wherever the house has media', async () => {
    const { appeler, jeton, etat } = await monterApiEssai();
    const admin = await jeton('admin');
    const actives = etat().monde.maisons.filter((m) => m.vue.status === 'active');
    // Guards the loop below, which would pass without checking anything if the demo world had no
    // active house.
    expect(actives.length).toBeGreaterThan(3);
    for (const m of actives) {
      const a = AnalyticsRestaurantSchema.parse((await appeler('GET', `/restaurants/${m.vue.id}/analytics?jours=7`, undefined, admin)).corps);
      // The slug stands on both sides of the comparison so that a failure names the house
      // concerned.
      expect({ maison: m.vue.slug, fiche: (a.entonnoir.vuesFiche ?? 0) > 0, sources: a.parSource.length > 0 }).toEqual({ maison: m.vue.slug, fiche: true, sources: true });
      const audience = AudienceSchema.parse((await appeler('GET', `/restaurants/${m.vue.id}/audience?jours=7`, undefined, admin)).corps);
      // A house without media has nothing to be watched, so readings are expected only where the
      // list is not empty.
      if ((etat().monde.medias[m.vue.id] ?? []).length > 0) expect({ maison: m.vue.slug, lue: audience.total.vues > 0 }).toEqual({ maison: m.vue.slug, lue: true });
    }
  });

  it('reads the dishes watched over the days asked, as the house itself does', async () => {
    const { appeler, jeton, etat } = await monterApiEssai();
    const admin = await jeton('admin');
    const m = etat().monde.maisons.find((x) => x.vue.slug === 'la-fourchette-de-lea')!;
    const [plat] = etat().monde.menus[m.vue.id]!.sections.flatMap((s) => s.dishes);
    const modele = etat().monde.medias[m.vue.id]![0]!;
    // The house is left with a single media named after a dish of its menu, so the expected answer
    // is one dish with `medias` at 1.
    etat().monde.medias[m.vue.id] = [{ ...modele, dishName: plat!.name }];
    // Days are counted back from now and written as Paris days, the form the audience entries
    // below use.
    const jour = (ilYA: number) => jourCivilParis(new Date(Date.now() - ilYA * 86_400_000).toISOString());
    // One reading falls inside both periods and the other only inside the longer: 7 days give 4
    // views, 90 days give 4 + 50 = 54.
    etat().monde.resto.stats[m.vue.id]!.audience = [
      { jour: jour(1), videoId: modele.videoId, vues: 4, tempsRegardeMs: 0, tempsJoueMs: 0 },
      { jour: jour(40), videoId: modele.videoId, vues: 50, tempsRegardeMs: 0, tempsJoueMs: 0 },
    ];
    const lire = async (jours: number) => PlatsVusSchema.parse((await appeler('GET', `/restaurants/${m.vue.id}/plats-vus?jours=${jours}`, undefined, admin)).corps).items;
    expect(await lire(7)).toEqual([{ nom: plat!.name, vues: 4, medias: 1 }]);
    expect(await lire(90)).toEqual([{ nom: plat!.name, vues: 54, medias: 1 }]);
  });

  it('counts as new over 90 days only the houses whose counter started then, not those measured for long', async () => {
    const { appeler, jeton } = await monterApiEssai();
    const vue = AnalyticsPlateformeSchema.parse((await appeler('GET', '/admin/analytics/plateforme?jours=90', undefined, await jeton('admin'))).corps);
    // Two of the three served houses started counting within 90 days; every other house long before.
    expect(vue.restaurantsActifs.nouveauxSurLaPeriode).toBe(2);
  });

  it('counts the new houses of the town asked only, so that the towns add up to the whole', async () => {
    const { appeler, jeton, etat } = await monterApiEssai();
    const admin = await jeton('admin');
    // Houses without a city are dropped, as an empty town cannot be asked for. The towns therefore
    // add up to the whole only while the new houses each have one.
    const villes = [...new Set(etat().monde.maisons.filter((m) => m.vue.status === 'active').map((m) => m.vue.city ?? ''))].filter((v) => v !== '');
    expect(villes.length).toBeGreaterThan(1);
    const lire = async (ville: string) =>
      AnalyticsPlateformeSchema.parse((await appeler('GET', `/admin/analytics/plateforme?jours=90&ville=${encodeURIComponent(ville)}`, undefined, admin)).corps).restaurantsActifs;
    const parVille = await Promise.all(villes.map(lire));
    // New houses are picked from the active ones of the same town, so they can never outnumber
    // them.
    for (const r of parVille) expect(r.nouveauxSurLaPeriode).toBeLessThanOrEqual(r.valeur);
    expect(parVille.reduce((n, r) => n + r.nouveauxSurLaPeriode, 0)).toBe(2);
  });
});

describe('the site’s attendance in the platform’s figures', () => {
  // The clock is shared by the tests: a failure between setting it back and restoring it would
  // otherwise leave the next test ten days in the past.
  afterEach(() => horloge.remettre());

  it('counts the beacon’s views and distinct visitors per day and its paths over the period asked', async () => {
    const { appeler, jeton, etat } = await monterApiEssai();
    const admin = await jeton('admin');
    const lire = async (jours: number) => AnalyticsPlateformeSchema.parse((await appeler('GET', `/admin/analytics/plateforme?jours=${jours}`, undefined, admin)).corps).frequentation;
    const aujourdhui = jourCivilParis(new Date().toISOString());
    // The demo world already holds house views for today. They are summed beforehand so that the
    // beacon's three can be told from them in the expected total.
    const pagesDuJour = etat()
      .monde.maisons.filter((m) => m.vue.status === 'active')
      .flatMap((m) => etat().monde.resto.stats[m.vue.id]?.jours ?? [])
      .filter((j) => j.jour === aujourdhui)
      .reduce((n, j) => n + Object.values(j.vues).reduce((t, k) => t + k, 0), 0);

    // Without a beacon, the house pages opened are views of no told visitor, and no path is known.
    const avant = await lire(30);
    expect(avant.serie.every((j) => j.visiteurs === 0)).toBe(true);
    expect(avant.chemins).toEqual([]);

    // The browser name is the same on every call, so only the address differs from one visitor to
    // another.
    const vue = (chemin: string, ip: string) => appeler('POST', '/frequentation/vue', { chemin }, undefined, { 'x-forwarded-for': ip, 'user-agent': 'Navigateur' });
    // This view is dated ten days back, outside the 7 days read first and inside the 30 read last.
    horloge.regler({ genre: 'decalee', decalageMs: -10 * 86_400_000 });
    await vue('/carte', '10.0.0.9');
    horloge.remettre();
    await vue('/feed', '10.0.0.1');
    await vue('/feed', '10.0.0.1');
    await vue('/recherche', '10.0.0.2');

    const semaine = await lire(7);
    // Three views were sent today from two addresses, hence 3 more views but only 2 visitors.
    expect(semaine.serie.find((j) => j.jour === aujourdhui)).toEqual({ jour: aujourdhui, vues: pagesDuJour + 3, visiteurs: 2 });
    expect(semaine.chemins).toEqual([
      { chemin: '/feed', vues: 2 },
      { chemin: '/recherche', vues: 1 },
    ]);
    // The longer period brings back the view dated ten days ago, which shows that it was recorded
    // and merely left out of the week.
    expect((await lire(30)).chemins).toContainEqual({ chemin: '/carte', vues: 1 });
  });
});
