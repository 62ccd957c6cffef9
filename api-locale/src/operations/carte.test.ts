import { creerEtat } from '../donnees/etat';
import { entitesDuFond, styleHorsLigne, villesDuMonde } from '../carte/fond';
import { calendrierRecherche, carteBuzz, apercuBuzz, JOURS_CALENDRIER, VOISINS_MIN_QUARTIER } from './carte';

describe('search calendar', () => {
  it('counts, day by day, valid offers and houses with room for the party', () => {
    const etat = creerEtat();
    const ids = etat.monde.maisons.slice(0, 6).map((m) => m.vue.id);
    const cal = calendrierRecherche(etat, { restaurantIds: [...ids, 'inconnue'].join(','), partySize: '2' });
    expect(cal.maisons).toBe(6);
    expect(cal.partySize).toBe(2);
    expect(cal.jours).toHaveLength(JOURS_CALENDRIER);
    expect(cal.jours.some((j) => j.dispo > 0)).toBe(true);
    expect(cal.jours.every((j) => j.dispo <= 6)).toBe(true);
    // A party too big for any slot finds no room.
    expect(calendrierRecherche(etat, { restaurantIds: ids.join(','), partySize: 500 }).jours.every((j) => j.dispo === 0)).toBe(true);
  });

  it('answers an empty calendar for no house, with the party size 2 by default', () => {
    const cal = calendrierRecherche(creerEtat(), {});
    expect(cal).toMatchObject({ maisons: 0, partySize: 2 });
    expect(cal.jours.every((j) => j.offres === 0 && j.dispo === 0)).toBe(true);
  });
});

describe('buzz map', () => {
  it('scores houses between 0 and 1 and says when it was computed', () => {
    const etat = creerEtat();
    const maintenant = new Date();
    const carte = carteBuzz(etat, { fenetre: 'maintenant' }, maintenant);
    expect(carte.points.length).toBeGreaterThan(0);
    expect(carte.points.every((p) => p.score > 0 && p.score <= 1)).toBe(true);
    expect(carte.perime).toBe(false);
    expect(Date.parse(carte.computedAt ?? '')).toBeLessThan(maintenant.getTime());
    const apercu = apercuBuzz(etat, carte.points[0]!.restaurantId, maintenant);
    expect(apercu?.composantes).not.toBeNull();
    expect(apercu?.pourquoi.length).toBeGreaterThan(0);
    expect(apercuBuzz(etat, 'inconnue')).toBeNull();
  });
});

describe('buzz components', () => {
  it('weighs video engagement by likes per publication of the last three days, not by how much a house publishes', () => {
    const etat = creerEtat();
    const maintenant = new Date();
    const [a, b] = etat.monde.maisons.map((m) => m.vue.id);
    const ilYA = (heures: number) => new Date(maintenant.getTime() - heures * 3_600_000).toISOString();
    const aimer = (p: (typeof etat.monde.publications)[number], jaime: number) => {
      p.publication = { ...p.publication, reactions: { jaime, viewerAime: false, cibleJaime: null, viewerPeutAimer: false, partages: 0, vues: null, favoris: null } };
    };
    // Everything else is older than three days; A posts once and is liked, B posts five times or more and is not.
    for (const p of etat.monde.publications) p.publieeLe = ilYA(24 * 10);
    const deA = etat.monde.publications.filter((p) => p.restaurantId === a);
    const deB = etat.monde.publications.filter((p) => p.restaurantId === b);
    expect(deA.length).toBeGreaterThan(0);
    expect(deB.length).toBeGreaterThan(0);
    deA[0]!.publieeLe = ilYA(5);
    aimer(deA[0]!, 8);
    for (const p of deB) {
      p.publieeLe = ilYA(5);
      aimer(p, 0);
    }
    for (let i = deB.length; i < 5; i++) etat.monde.publications.push({ ...deB[0]!, id: `${deB[0]!.id}-${i}`, publieeLe: ilYA(6) });
    expect(apercuBuzz(etat, a!, maintenant)?.composantes?.engagementVideo).toBe(1);
    expect(apercuBuzz(etat, b!, maintenant)?.composantes?.engagementVideo).toBe(0);
  });

  it('compares a house with its district when it holds enough houses, else with its whole town, and says so', () => {
    const etat = creerEtat();
    const maintenant = new Date();
    const ilYA = (heures: number) => new Date(maintenant.getTime() - heures * 3_600_000).toISOString();
    for (const p of etat.monde.publications) p.publieeLe = ilYA(24 * 10);
    const paris = etat.monde.maisons.filter((m) => m.vue.city === 'Paris' && etat.monde.publications.some((p) => p.restaurantId === m.vue.id));
    expect(paris.length).toBeGreaterThanOrEqual(VOISINS_MIN_QUARTIER + 2);
    for (const m of etat.monde.maisons) m.quartier = `seul-${m.vue.id}`;
    const [a, d, e, ...autres] = paris;
    for (const m of [a!, ...autres.slice(0, VOISINS_MIN_QUARTIER - 1)]) m.quartier = 'quartier-commun';
    const aimer = (id: string, jaime: number) => {
      const p = etat.monde.publications.find((x) => x.restaurantId === id)!;
      p.publieeLe = ilYA(5);
      p.publication = { ...p.publication, reactions: { jaime, viewerAime: false, cibleJaime: null, viewerPeutAimer: false, partages: 0, vues: null, favoris: null } };
    };
    aimer(a!.vue.id, 2);
    aimer(d!.vue.id, 10);
    aimer(e!.vue.id, 5);
    const lire = (id: string) => {
      const apercu = apercuBuzz(etat, id, maintenant)!;
      return [apercu.composantes?.engagementVideo, apercu.manques.normalisationGlobale];
    };
    // A leads its district although a lone house of the town is liked more; E, alone in its own, is measured against the town.
    expect(lire(a!.vue.id)).toEqual([1, false]);
    expect(lire(e!.vue.id)).toEqual([0.5, true]);
    expect(lire(d!.vue.id)).toEqual([1, true]);
  });
});

describe('offline map base', () => {
  it('outlines every demo town and paints it from a style of its own', () => {
    const villes = villesDuMonde().map((v) => v.nom).sort();
    expect(villes).toEqual(['Bordeaux', 'Lyon', 'Marseille', 'Paris']);
    const entites = entitesDuFond();
    expect(entites.filter((e) => e.properties.genre === 'ville').map((e) => e.properties.nom).sort()).toEqual(villes);
    for (const e of entites.filter((x) => x.geometry.type === 'Polygon')) {
      const anneau = (e.geometry.coordinates as [number, number][][])[0]!;
      expect(anneau[0]).toEqual(anneau.at(-1));
    }
    const style = styleHorsLigne('http://localhost:3000', 'liberty');
    expect(style.sources.fond.data).toBe('http://localhost:3000/carte/fond.geojson');
    expect(style.glyphs).toContain('{fontstack}/{range}.pbf');
  });
});

describe('map routes', () => {
  it('serves the buzz map, its computation states, the offline style and its base', async () => {
    const { creerApp } = await import('../app');
    const { app } = await creerApp({ controles: true });
    const lire = async (chemin: string) => (await app.request(chemin)).json() as Promise<Record<string, unknown>>;
    expect((await lire('/api/v1/search/buzz?fenetre=ce-weekend&ratio=0.3')).computedAt).not.toBeNull();
    const poser = (etat: string) => app.request('/__test/buzz', { method: 'POST', body: JSON.stringify({ etat }), headers: { 'content-type': 'application/json' } });
    expect((await poser('jamais')).status).toBe(204);
    expect(await lire('/api/v1/search/buzz?fenetre=maintenant')).toEqual({ points: [], computedAt: null, perime: false, sansHoraires: 0 });
    await poser('perime');
    expect((await lire('/api/v1/search/buzz')).perime).toBe(true);
    expect((await poser('autre')).status).toBe(400);
    const style = await lire('/styles/liberty');
    expect(style.version).toBe(8);
    expect((await app.request('/styles/ailleurs')).status).toBe(404);
    expect(((await lire('/carte/fond.geojson')).features as unknown[]).length).toBeGreaterThan(10);
    expect((await app.request('/carte/glyphes/Noto%20Sans%20Regular/0-255.pbf')).status).toBe(200);
    // The cluster counts' font is drawn from the product's face, which the style names and the server serves.
    const faces = style['font-faces'] as Record<string, string>;
    const police = await app.request(new URL(faces['Noto Sans Regular']!).pathname);
    expect(police.headers.get('content-type')).toBe('font/ttf');
    expect(new Uint8Array(await police.arrayBuffer()).slice(0, 4)).toEqual(new Uint8Array([0, 1, 0, 0]));
  });
});
