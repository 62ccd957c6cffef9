/*
 * Exercises the search calendar, the buzz scores and the map routes against the demo world. Tests
 * build a fresh state with creerEtat, and those that expect exact scores rewrite its records in
 * place: they age or replace the seeded ones, then add a few with known figures. One `maintenant`
 * serves both to date those records and to compute the scores, so a record's age does not drift
 * while a test runs. The route test goes through the whole app instead, where the posted
 * computation state lasts from one request to the next, so its order counts.
 */
import { creerEtat } from '../donnees/etat';
import { entitesDuFond, styleHorsLigne, villesDuMonde } from '../carte/fond';
import { calendrierRecherche, carteBuzz, apercuBuzz, JOURS_CALENDRIER, VOISINS_MIN_QUARTIER } from './carte';

describe('search calendar', () => {
  it('counts, day by day, valid offers and houses with room for the party', () => {
    const etat = creerEtat();
    const ids = etat.monde.maisons.slice(0, 6).map((m) => m.vue.id);
    // The unknown id adds nothing because the calendar filters the world's own houses by the ids
    // asked. The party size is given as text, as a query string carries it, and must come back as
    // a number.
    const cal = calendrierRecherche(etat, { restaurantIds: [...ids, 'inconnue'].join(','), partySize: '2' });
    expect(cal.maisons).toBe(6);
    expect(cal.partySize).toBe(2);
    expect(cal.jours).toHaveLength(JOURS_CALENDRIER);
    expect(cal.jours.some((j) => j.dispo > 0)).toBe(true);
    // A house adds at most 1 to a day's `dispo`, however many slots it has left, so six houses
    // bound it at 6.
    expect(cal.jours.every((j) => j.dispo <= 6)).toBe(true);
    // A party too big for any slot finds no room.
    expect(calendrierRecherche(etat, { restaurantIds: ids.join(','), partySize: 500 }).jours.every((j) => j.dispo === 0)).toBe(true);
  });

  it.each([
    ['a closure of the house covers the day', 'fermee'],
    ['the house takes no online booking', 'hors-ligne'],
    ['the day is today and its slots are past', 'passee'],
  ] as const)('finds no room on a day where %s, as the booking page would', (_cas, cas) => {
    const etat = creerEtat();
    const maintenant = new Date();
    // A later day with room, so that all its slots are still to come.
    const jourLibre = (id: string) => calendrierRecherche(etat, { restaurantIds: id, partySize: 2 }, maintenant).jours.slice(1).find((j) => j.dispo === 1)?.jour;
    // The house and day are first shown to have room, so the 0 expected at the end comes from the
    // one change each case makes.
    const maison = etat.monde.maisons.find((m) => jourLibre(m.vue.id) !== undefined)!;
    const jour = jourLibre(maison.vue.id)!;
    const creneaux = etat.monde.disponibilites[maison.vue.id]!.find((d) => d.jour === jour)!.services.flatMap((s) => s.creneaux);
    let instant = maintenant;
    if (cas === 'fermee') {
      // The closure starts and ends on the same day, so both bounds must count as closed.
      etat.monde.fermetures[maison.vue.id] = [{ id: '0b7c2f0e-1d2a-4c4e-9f6a-3e5b7a9c1d21', debut: jour, fin: jour, motif: 'travaux', message: null, creeeLe: maintenant.toISOString(), tablesHonorees: 0 }];
    } else if (cas === 'hors-ligne') {
      maison.reservationEnLigne = false;
    } else {
      // Just after the day's last slot, still that day in Paris.
      instant = new Date(Math.max(...creneaux.map((c) => Date.parse(c.debut))) + 60_000);
    }
    // In the past-slots case `instant` falls on `jour`, which becomes the calendar's first day. A
    // day missing from the calendar would read undefined and fail, so the 0 also shows that the
    // day is still listed.
    const cal = calendrierRecherche(etat, { restaurantIds: maison.vue.id, partySize: 2 }, instant);
    expect(cal.jours.find((j) => j.jour === jour)?.dispo).toBe(0);
  });

  it('answers an empty calendar for no house, with the party size 2 by default', () => {
    // With no ids and no party size, the calendar still lists its 42 days, each at zero, rather
    // than an empty array.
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
    // The lower bound is strict because carteBuzz drops the houses that score 0 before it answers.
    expect(carte.points.every((p) => p.score > 0 && p.score <= 1)).toBe(true);
    expect(carte.perime).toBe(false);
    // A computed map is dated ten minutes before the instant passed in, hence strictly earlier.
    expect(Date.parse(carte.computedAt ?? '')).toBeLessThan(maintenant.getTime());
    const apercu = apercuBuzz(etat, carte.points[0]!.restaurantId, maintenant);
    expect(apercu?.composantes).not.toBeNull();
    // There is at least one reason even for a house without recent videos or bookings, since a
    // general sentence stands in when the list is empty.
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
      // A new publication object is assigned rather than the old one changed, so a record that
      // shares the old object keeps its own reactions.
      p.publication = { ...p.publication, reactions: { jaime, viewerAime: false, cibleJaime: null, viewerPeutAimer: false, partages: 0, vues: null, favoris: null } };
    };
    // Everything else is older than three days; A posts once and is liked, B posts five times or more and is not.
    for (const p of etat.monde.publications) p.publieeLe = ilYA(24 * 10);
    const deA = etat.monde.publications.filter((p) => p.restaurantId === a);
    const deB = etat.monde.publications.filter((p) => p.restaurantId === b);
    expect(deA.length).toBeGreaterThan(0);
    expect(deB.length).toBeGreaterThan(0);
    // A's other publications stay ten days old and out of the average, which is 8 likes / 1
    // publication = 8.
    deA[0]!.publieeLe = ilYA(5);
    aimer(deA[0]!, 8);
    for (const p of deB) {
      p.publieeLe = ilYA(5);
      aimer(p, 0);
    }
    // The copies bring B to five recent publications when it has fewer. They are spread from one
    // already set to 0 likes, so B's average stays 0.
    for (let i = deB.length; i < 5; i++) etat.monde.publications.push({ ...deB[0]!, id: `${deB[0]!.id}-${i}`, publieeLe: ilYA(6) });
    // Every other house averages 0, so A gets (8 - 0) / 8 = 1, whether it is compared with its
    // district or its town.
    expect(apercuBuzz(etat, a!, maintenant)?.composantes?.engagementVideo).toBe(1);
    expect(apercuBuzz(etat, b!, maintenant)?.composantes?.engagementVideo).toBe(0);
  });

  it('compares a house with its district when it holds enough houses, else with its whole town, and says so', () => {
    const etat = creerEtat();
    const maintenant = new Date();
    const ilYA = (heures: number) => new Date(maintenant.getTime() - heures * 3_600_000).toISOString();
    for (const p of etat.monde.publications) p.publieeLe = ilYA(24 * 10);
    // Only houses with a publication are kept, because `aimer` below needs one to date and like.
    const paris = etat.monde.maisons.filter((m) => m.vue.city === 'Paris' && etat.monde.publications.some((p) => p.restaurantId === m.vue.id));
    // The test needs three houses for the shared district, plus D and E outside it: 3 + 2 = 5.
    expect(paris.length).toBeGreaterThanOrEqual(VOISINS_MIN_QUARTIER + 2);
    for (const m of etat.monde.maisons) m.quartier = `seul-${m.vue.id}`;
    const [a, d, e, ...autres] = paris;
    // A and two others make exactly VOISINS_MIN_QUARTIER houses, the smallest district compared
    // within itself.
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
    // E's district holds one house, so the town's range applies: (5 - 0) / (10 - 0) = 0.5.
    // Measured the same way A would get 0.2, so its 1 above proves the district was used.
    expect(lire(e!.vue.id)).toEqual([0.5, true]);
    expect(lire(d!.vue.id)).toEqual([1, true]);
  });

  // Expected shares are (value - least) / (most - least), rounded to two decimals. For bookings 4,
  // 1 and 2 the range is 3, so the last house gets (2 - 1) / 3 = 0.33. Equal values leave no range
  // and give 0 for all.
  it.each([
    ['videos of three days, the least active empty', 'videos', [3, 2, 1], 'partVideos', [1, 0.5, 0]],
    ['videos of three days, every house alike', 'videos', [2, 2, 2], 'partVideos', [0, 0, 0]],
    ['confirmed bookings of two days', 'reservations', [4, 1, 2], 'partReservations', [1, 0, 0.33]],
    ['likes per publication', 'jaime', [6, 4, 2], 'engagementVideo', [1, 0.5, 0]],
  ] as const)('places each house of a district between its least and its most active: %s', (_cas, mesure, valeurs, part, attendu) => {
    const etat = creerEtat();
    const maintenant = new Date();
    const ilYA = (heures: number) => new Date(maintenant.getTime() - heures * 3_600_000).toISOString();
    // Nothing recent anywhere, every house alone in its district but three.
    for (const p of etat.monde.publications) p.publieeLe = ilYA(24 * 10);
    for (const r of etat.monde.reservations) r.creeeLe = ilYA(24 * 10);
    for (const m of etat.monde.maisons) m.quartier = `seul-${m.vue.id}`;
    const trois = etat.monde.maisons.filter((m) => m.vue.city === 'Paris').slice(0, 3);
    for (const m of trois) m.quartier = 'quartier-commun';
    const video = etat.monde.publications.find((p) => p.publication.medias.some((x) => x.mediaKind === 'video'))!;
    const [resa] = etat.monde.reservations;
    trois.forEach((m, i) => {
      const n = valeurs[i]!;
      if (mesure === 'reservations') {
        // The status is set explicitly because the model booking may be cancelled or pending, and
        // those are not counted.
        for (let k = 0; k < n; k++) etat.monde.reservations.push({ ...resa!, id: `r-${i}-${k}`, restaurantId: m.vue.id, statut: 'confirmee', creeeLe: ilYA(5) });
        return;
      }
      const jaime = mesure === 'jaime' ? n : 0;
      const reactions = { jaime, viewerAime: false, cibleJaime: null, viewerPeutAimer: false, partages: 0, vues: null, favoris: null };
      // The video case adds n publications without likes, while the likes case adds a single one
      // with n likes, so that its average is n.
      for (let k = 0; k < (mesure === 'videos' ? n : 1); k++) {
        etat.monde.publications.push({ ...video, id: `p-${i}-${k}`, restaurantId: m.vue.id, publieeLe: ilYA(5), publication: { ...video.publication, reactions } });
      }
    });
    expect(trois.map((m) => apercuBuzz(etat, m.vue.id, maintenant)?.composantes?.[part])).toEqual(attendu);
  });

  // The expected scores fit 0.4 for decided visits, 0.4 for answered reviews and 0.2 for recent
  // own content. The second case then gives 0.4 × 1/2 + 0.4 + 0.2 = 0.8. In the third, the
  // cancelled visit is left out, so one visit of one is decided: 0.4 + 0 + 0.
  it.each([
    // Nothing to measure counts as half for visits and reviews; no own content adds nothing.
    ['nothing to measure', [], [], null, 0.4],
    ['one visit of two decided, every review answered, own content three days old', ['completed', 'confirmed'], [true, true], 'maison', 0.8],
    ['every visit decided, no review answered, content by diners only', ['no_show', 'cancelled'], [false], 'convive', 0.4],
  ] as const)('scores how the house keeps its part from its records, not from its rating count: %s', (_cas, statuts, reponses, auteur, attendu) => {
    const etat = creerEtat();
    const maintenant = new Date();
    const ilYA = (jours: number) => new Date(maintenant.getTime() - jours * 86_400_000).toISOString();
    // The house must already have a visit and a review, since both serve as models for the records
    // written below.
    const id = etat.monde.maisons.find((m) => (etat.monde.resto.reservations[m.vue.id] ?? []).length > 0 && etat.monde.avis.some((a) => a.avis.restaurantId === m.vue.id))!.vue.id;
    etat.monde.maisons.find((m) => m.vue.id === id)!.vue.ratingCount = 400;
    const [modeleResa] = etat.monde.resto.reservations[id]!;
    // The whole list is replaced, so no seeded visit enters the ratio. The start dates lie in the
    // past because later visits are not counted.
    etat.monde.resto.reservations[id] = statuts.map((status, i) => ({ ...modeleResa!, reservation: { ...modeleResa!.reservation, id: `r-${i}`, status, startsAt: ilYA(5 + i) } }));
    const modeleAvis = etat.monde.avis.find((a) => a.avis.restaurantId === id)!;
    etat.monde.avis = [
      ...etat.monde.avis.filter((a) => a.avis.restaurantId !== id),
      ...reponses.map((repondu, i) => ({ ...modeleAvis, avis: { ...modeleAvis.avis, id: `a-${i}`, status: 'published' as const, createdAt: ilYA(10), response: repondu ? 'Merci !' : null } })),
    ];
    // The model is taken before the next line removes the house's publications.
    const [modelePub] = etat.monde.publications.filter((p) => p.restaurantId === id);
    etat.monde.publications = etat.monde.publications.filter((p) => p.restaurantId !== id);
    // A null author marks the house's own content. A diner's publication, however recent, leaves
    // the house with no content of its own.
    if (auteur !== null) etat.monde.publications.push({ ...modelePub!, id: 'p-recente', auteurCompteId: auteur === 'maison' ? null : 'compte-convive', publieeLe: ilYA(3) });
    expect(apercuBuzz(etat, id, maintenant)?.composantes?.engagementResto).toBe(attendu);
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
      // A GeoJSON polygon ring must be closed, its last position repeating the first.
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
    // This read comes before any post, while the state is still the default computed one.
    expect((await lire('/api/v1/search/buzz?fenetre=ce-weekend&ratio=0.3')).computedAt).not.toBeNull();
    const poser = (etat: string) => app.request('/__test/buzz', { method: 'POST', body: JSON.stringify({ etat }), headers: { 'content-type': 'application/json' } });
    expect((await poser('jamais')).status).toBe(204);
    // In this state the answer is returned before any scoring, so the whole body can be compared
    // exactly.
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
    // The style gives a full URL, and only its path is requested from the app under test.
    const police = await app.request(new URL(faces['Noto Sans Regular']!).pathname);
    expect(police.headers.get('content-type')).toBe('font/ttf');
    expect(new Uint8Array(await police.arrayBuffer()).slice(0, 4)).toEqual(new Uint8Array([0, 1, 0, 0]));
  });
});
