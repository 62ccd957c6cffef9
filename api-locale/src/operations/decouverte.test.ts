/*
 * Exercises the discovery endpoints through whole requests, from path and query to the JSON
 * answer. Each test calls monter for an app of its own, sends requests with appeler and compares
 * the answers with values worked out from the same world, reached through etat(). Two tests change
 * houses in that world directly and then ask the API, so the change must come before the request
 * that should show it. Signed-in reads need connecter first, whose token is handed back to
 * appeler.
 */
import { jourCivilParis } from '@mvla/contracts/calendrierParis';
import { decalerJour } from '@mvla/contracts/jours';
import { creerApp } from '../app';
import { horloge } from '../socle/horloge';

const CAMILLE = { email: 'camille.durand@exemple.fr', password: 'Gourmande-Oberkampf-2024' };

async function monter() {
  const cree = await creerApp({ controles: true });
  // Without acces no authorization header is sent, which is how the tests play a visitor. The body
  // is left out when corps is undefined, since a GET request may not carry one.
  const appeler = async (chemin: string, acces?: string, methode = 'GET', corps?: unknown) => {
    const reponse = await cree.app.request(`/api/v1${chemin}`, {
      method: methode,
      headers: { 'content-type': 'application/json', ...(acces ? { authorization: `Bearer ${acces}` } : {}) },
      ...(corps === undefined ? {} : { body: JSON.stringify(corps) }),
    });
    // The body is parsed whatever the status, so an endpoint called through here must answer JSON
    // even when it refuses.
    return { status: reponse.status, corps: (await reponse.json()) as Record<string, unknown> };
  };
  const connecter = async () => String((await appeler('/auth/login', undefined, 'POST', CAMILLE)).corps.accessToken);
  return { ...cree, appeler, connecter };
}

describe('discovery reads of the local API', () => {
  it('gives the districts of a town, the fullest first, and none for an unknown town', async () => {
    const { appeler } = await monter();
    const paris = (await appeler('/search/zones?ville=Paris')).corps.items as { zone: string; restaurants: number }[];
    expect(paris.length).toBeGreaterThanOrEqual(2);
    // Only the counts are compared, so towns with equal districts pass in either order: 3, 3, 1 is
    // accepted, 3, 1, 3 is not.
    expect(paris.map((z) => z.restaurants)).toEqual([...paris.map((z) => z.restaurants)].sort((a, b) => b - a));
    expect(paris.every((z) => z.zone !== '' && z.restaurants > 0)).toBe(true);
    expect((await appeler('/search/zones?ville=Nulle-part')).corps.items).toEqual([]);
  });

  it('gives the towns where houses can be searched, each with all its districts, the fullest first', async () => {
    const { appeler, etat } = await monter();
    const villes = (await appeler('/search/villes')).corps.items as { ville: string; restaurants: number }[];
    const actives = etat().monde.maisons.filter((m) => m.vue.status === 'active');
    expect(villes.map((v) => v.ville)).toEqual(expect.arrayContaining(['Paris', 'Lyon']));
    // The sum proves that each active house with a city is counted in exactly one town; houses
    // without a city are left out on both sides.
    expect(villes.reduce((n, v) => n + v.restaurants, 0)).toBe(actives.filter((m) => m.vue.city !== null && m.vue.city !== '').length);
    expect(villes.find((v) => v.ville === 'Paris')?.restaurants).toBe(actives.filter((m) => m.vue.city === 'Paris').length);
    expect(villes.map((v) => v.restaurants)).toEqual([...villes.map((v) => v.restaurants)].sort((a, b) => b - a));
    // A town whose houses name their district is one town.
    etat().monde.maisons[0]!.vue.city = 'Paris 11e';
    const apres = (await appeler('/search/villes')).corps.items as { ville: string; restaurants: number }[];
    expect(apres.map((v) => v.ville).filter((v) => v.startsWith('Paris'))).toEqual(['Paris']);
    // The total holds because "Paris 11e" is reduced to its commune. It also relies on the first
    // house being already counted under Paris, or not active: an active house from another town
    // would raise the total by one.
    expect(apres.find((v) => v.ville === 'Paris')?.restaurants).toBe(villes.find((v) => v.ville === 'Paris')?.restaurants);
  });

  it('lists each declarable service once, and a search for a service keeps the houses that declare it', async () => {
    const { appeler, etat } = await monter();
    const items = (await appeler('/prestations/referentiel')).corps.items as { key: string; label: string; icone: string }[];
    expect(items.length).toBeGreaterThan(0);
    expect(new Set(items.map((p) => p.key)).size).toBe(items.length);
    expect(items.map((p) => p.label)).toEqual([...items.map((p) => p.label)].sort((a, b) => a.localeCompare(b, 'fr')));
    const cle = items[0]!.key;
    // The expected houses come from the world itself; a house with no events entry counts as
    // declaring nothing.
    const declarent = etat()
      .monde.maisons.filter((m) => m.vue.status === 'active' && (etat().monde.evenements[m.vue.id]?.prestations ?? []).some((p) => p.key === cle))
      .map((m) => m.vue.id);
    const trouvees = ((await appeler(`/search?options=${encodeURIComponent(cle)}&limit=50`)).corps.restaurants as { items: { id: string }[] }).items.map((m) => m.id);
    expect(declarent.length).toBeGreaterThan(0);
    // Sets ignore the ranking of the search. The page of 50 must hold every declaring house, or
    // this comparison fails.
    expect(new Set(trouvees)).toEqual(new Set(declarent));
  });

  it('completes the search’s house hits with the band facts, the distance from the searcher', async () => {
    const { appeler } = await monter();
    const { corps } = await appeler('/search?limit=40&lat=48.8566&lng=2.3522');
    const hits = (corps.restaurants as { items: Record<string, unknown>[] }).items;
    expect(hits.length).toBeGreaterThan(0);
    for (const cle of ['slug', 'cuisineKeys', 'moods', 'cartes', 'emporte', 'popularite', 'regimesCouverts', 'reservationEnLigne']) expect(hits[0]).toHaveProperty(cle);
    // Some, not all: a house without a geo position has a null distance even when the searcher's
    // is known.
    expect(hits.some((h) => typeof h.distanceM === 'number')).toBe(true);
    const sansPosition = ((await appeler('/search?limit=5')).corps.restaurants as { items: Record<string, unknown>[] }).items;
    expect(sansPosition.every((h) => h.distanceM === null)).toBe(true);
  });

  it('tells the last day of a closure running today, and none when the house is open', async () => {
    const { appeler, etat } = await monter();
    const [fermee, ouverte] = etat().monde.maisons.filter((m) => m.vue.status === 'active');
    // The day is the Paris civil day of the same clock the closure lookup reads, so both sides
    // agree near midnight.
    const aujourdhui = jourCivilParis(horloge.date());
    // Started yesterday and ends in three days: if today is the 10th, it runs from the 9th to the
    // 13th, and the 13th is expected.
    fermee!.vue.fermetures = [{ debut: decalerJour(aujourdhui, -1), fin: decalerJour(aujourdhui, 3) }];
    ouverte!.vue.fermetures = [{ debut: decalerJour(aujourdhui, 2), fin: decalerJour(aujourdhui, 4) }];
    const hits = ((await appeler('/search?limit=50')).corps.restaurants as { items: { id: string; fermeJusquAu: string | null }[] }).items;
    expect(hits.find((h) => h.id === fermee!.vue.id)?.fermeJusquAu).toBe(decalerJour(aujourdhui, 3));
    // A house absent from the page would give undefined, which is not null, so it cannot pass for
    // an open one.
    expect(hits.find((h) => h.id === ouverte!.vue.id)?.fermeJusquAu).toBeNull();
  });

  it('serves the diner’s taste weights and takeaway orders, and refuses a visitor', async () => {
    const { appeler, connecter } = await monter();
    expect((await appeler('/me/affinite')).status).toBe(401);
    expect((await appeler('/commandes-emportees/mine')).status).toBe(401);
    const acces = await connecter();
    const affinite = (await appeler('/me/affinite', acces)).corps as { cuisines: { cle: string; poids: number }[]; moods: unknown[] };
    // Checked first, because every also passes on an empty list.
    expect(affinite.cuisines.length).toBeGreaterThan(0);
    expect(affinite.cuisines.every((c) => c.poids > 0)).toBe(true);
    const commandes = (await appeler('/commandes-emportees/mine', acces)).corps.items as { restaurant: { id: string } }[];
    expect(commandes.every((c) => typeof c.restaurant.id === 'string')).toBe(true);
  });
});
