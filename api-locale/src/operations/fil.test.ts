import { jourCivilParis } from '@mvla/contracts/calendrierParis';
import { decalerJour } from '@mvla/contracts/jours';
import { FeedCitiesSchema, FeedPageSchema, ShareMediaResSchema } from '@mvla/contracts/feed';
import { TelechargementVideoSchema } from '@mvla/contracts/controleMedia';
import { PlaybackResponseSchema } from '@mvla/contracts/mediatheque';
import { creerApp } from '../app';
import { monterAppResto } from '../essais/appDeTest';
import { horloge } from '../socle/horloge';
import { reservationsRecentesDe } from './classementFil';
import { platsDuMenu } from './plats';

async function api() {
  const { app } = await creerApp({ controles: true });
  const lire = async (chemin: string, init?: RequestInit) => {
    const reponse = await app.request(`/api/v1${chemin}`, init);
    return { status: reponse.status, corps: (await reponse.json()) as Record<string, unknown> };
  };
  return { lire };
}

const page = (corps: unknown) => FeedPageSchema.parse(corps);

describe('GET /feed', () => {
  it('walks the whole world by cursor pages of 30, without repeats, within the contract', async () => {
    const { lire } = await api();
    const vus = new Set<string>();
    let curseur: string | null = null;
    let pages = 0;
    do {
      const { status, corps } = await lire(`/feed?limit=30${curseur ? `&cursor=${curseur}` : ''}`);
      expect(status).toBe(200);
      const lu = page(corps);
      expect(lu.items.length).toBeLessThanOrEqual(30);
      for (const item of lu.items) {
        expect(vus.has(item.videoId)).toBe(false);
        vus.add(item.videoId);
      }
      expect(lu.page.hasMore).toBe(lu.page.nextCursor !== null);
      curseur = lu.page.nextCursor;
      pages += 1;
    } while (curseur !== null && pages < 50);
    expect(pages).toBeGreaterThan(2);
    expect(vus.size).toBeGreaterThan(60);
    expect(curseur).toBeNull();
  });

  it.each([
    ['a city', 'city=Lyon', (i: { city: string | null }) => i.city === 'Lyon'],
    ['a price ceiling', 'priceMax=2', (i: { priceRange: string | null }) => i.priceRange !== null && Number(i.priceRange) <= 2],
    ['a rating floor', 'ratingMin=4.5', (i: { ratingAvg: number | null }) => (i.ratingAvg ?? 0) >= 4.5],
    ['photos only', 'kind=photo', (i: { mediaKind: string }) => i.mediaKind === 'photo'],
    ['a running offer', 'hasOffer=true', (i: { offreATable?: unknown }) => i.offreATable != null],
  ])('keeps only the items of %s', async (_cas, requete, garde) => {
    const { lire } = await api();
    const lu = page((await lire(`/feed?limit=100&${requete}`)).corps);
    expect(lu.items.length).toBeGreaterThan(0);
    expect(lu.items.every((i) => garde(i as never))).toBe(true);
  });

  it('names its ranking formula by mode and origin', async () => {
    const { lire } = await api();
    const premier = page((await lire('/feed?limit=1')).corps).items[0]!;
    expect(page((await lire('/feed?limit=5')).corps).classement).toBe('cold-start');
    expect(page((await lire('/feed?limit=5&mode=decouvrir')).corps).classement).toBe('decouverte-a-froid');
    const maison = page((await lire(`/feed?limit=100&restaurantId=${premier.restaurantId}`)).corps);
    expect(maison.classement).toBe('chronologique');
    expect(maison.items.every((i) => i.restaurantId === premier.restaurantId)).toBe(true);
  });

  it('tells on each element the house’s recent bookings, as the ranking counts them', async () => {
    const { app, etat } = await creerApp({ controles: true });
    const lu = page(await (await app.request('/api/v1/feed?limit=100')).json());
    const comptees = lu.items.map((i) => reservationsRecentesDe(etat(), i.restaurantId, horloge.ms()));
    expect(comptees.some((n) => n > 0)).toBe(true);
    expect(lu.items.map((i) => i.reservationsRecentes)).toEqual(comptees);
  });

  it('gives the medias of one publication, and one media by its id', async () => {
    const { lire } = await api();
    const tous = page((await lire('/feed?limit=100')).corps).items;
    const plusieurs = tous.find((i) => i.visiteMediaCount > 1 && i.publicationId !== null)!;
    const medias = page((await lire(`/feed?publicationId=${plusieurs.publicationId}`)).corps).items;
    expect(medias).toHaveLength(plusieurs.visiteMediaCount);
    const un = page((await lire(`/feed?videoId=${plusieurs.videoId}&limit=1`)).corps).items;
    expect(un.map((i) => i.videoId)).toEqual([plusieurs.videoId]);
  });

  it('keeps a publication out whole while one of its medias stands refused, and serves it again once none is', async () => {
    const { app, etat } = await creerApp({ controles: true });
    const lireFil = async (chemin: string) => page(await (await app.request(`/api/v1${chemin}`)).json()).items;
    const plusieurs = (await lireFil('/feed?limit=100')).find((i) => i.visiteMediaCount > 1 && i.publicationId !== null)!;
    const publication = etat().monde.publications.find((p) => p.id === plusieurs.publicationId)!;
    const refuse = publication.publication.medias.find((m) => m.videoId === plusieurs.videoId)!;

    refuse.etat = 'refuse';
    expect(await lireFil(`/feed?publicationId=${plusieurs.publicationId}`)).toEqual([]);
    expect((await lireFil('/feed?limit=100')).some((i) => i.publicationId === plusieurs.publicationId)).toBe(false);

    refuse.etat = 'en_ligne';
    expect(await lireFil(`/feed?publicationId=${plusieurs.publicationId}`)).toHaveLength(plusieurs.visiteMediaCount);
  });

  it('places the houses around a position and keeps those within the radius', async () => {
    const { lire } = await api();
    const lu = page((await lire('/feed?limit=100&lat=48.8566&lng=2.3522&distanceRangeM=5000')).corps);
    expect(lu.items.length).toBeGreaterThan(0);
    expect(lu.items.every((i) => i.distanceM !== null && i.distanceM <= 5000)).toBe(true);
  });

  it.each([
    ['a half position', 'lat=48.8'],
    ['a batch over 100', 'limit=101'],
    ['a radius under 1 km', 'distanceRangeM=500'],
    ['a one-sign term', 'q=a'],
    ['an unknown mode', 'mode=suivis'],
    ['eleven cuisines', `cuisines=${Array.from({ length: 11 }, (_, i) => `c${i}`).join(',')}`],
    ['a price ceiling of 5', 'priceMax=5'],
    ['an unknown field', 'tri=hasard'],
    ['a cursor not of this feed', 'cursor=bidon'],
  ])('refuses %s with a 422 problem', async (_cas, requete) => {
    const { lire } = await api();
    const { status, corps } = await lire(`/feed?${requete}`);
    expect(status).toBe(422);
    expect(corps.code).toBe('VALIDATION_ERROR');
  });
});

describe('GET /feed/villes', () => {
  /** Every item the feed serves for a query, page after page. */
  async function toutLeFil(lire: Awaited<ReturnType<typeof api>>['lire'], requete: string) {
    const items: { city: string | null; distanceM: number | null }[] = [];
    let curseur: string | null = null;
    do {
      const lu = page((await lire(`/feed?limit=100&${requete}${curseur ? `&cursor=${curseur}` : ''}`)).corps);
      items.push(...lu.items);
      curseur = lu.page.nextCursor;
    } while (curseur !== null);
    return items;
  }
  /** The cities of those items with their counts and nearest distance, as the cities read must give them. */
  function villesDe(items: readonly { city: string | null; distanceM: number | null }[]) {
    const villes = new Map<string, { publications: number; distanceM: number | null }>();
    for (const i of items) {
      if (i.city === null || i.city === '') continue;
      const v = villes.get(i.city) ?? { publications: 0, distanceM: null };
      v.publications += 1;
      if (i.distanceM !== null && (v.distanceM === null || i.distanceM < v.distanceM)) v.distanceM = i.distanceM;
      villes.set(i.city, v);
    }
    return villes;
  }

  it.each([
    ['around a position: nearest first, each at its nearest publication', 'lat=48.8566&lng=2.3522', 'distanceM' as const],
    ['without a position: fullest first, no distance', '', 'publications' as const],
  ])('counts the feed’s cities from the world, %s', async (_cas, requete, ordre) => {
    const { lire } = await api();
    const { status, corps } = await lire(`/feed/villes?${requete}`);
    expect(status).toBe(200);
    const { items } = FeedCitiesSchema.parse(corps);
    const attendues = villesDe(await toutLeFil(lire, requete));
    expect(attendues.size).toBeGreaterThan(1);
    expect(new Map(items.map((v) => [v.city, { publications: v.publications, distanceM: v.distanceM }]))).toEqual(attendues);
    const cles = items.map((v) => (ordre === 'distanceM' ? v.distanceM! : -v.publications));
    expect(cles).toEqual([...cles].sort((a, b) => a - b));
  });

  it('counts only what a term finds', async () => {
    const { lire } = await api();
    const terme = page((await lire('/feed?limit=1')).corps).items[0]!.restaurantName;
    const { items } = FeedCitiesSchema.parse((await lire(`/feed/villes?q=${encodeURIComponent(terme)}`)).corps);
    const attendues = villesDe(await toutLeFil(lire, `q=${encodeURIComponent(terme)}`));
    expect(new Map(items.map((v) => [v.city, { publications: v.publications, distanceM: v.distanceM }]))).toEqual(attendues);
    const somme = (liste: readonly { publications: number }[]) => liste.reduce((n, v) => n + v.publications, 0);
    expect(somme(items)).toBeGreaterThan(0);
    expect(somme(items)).toBeLessThan(somme([...villesDe(await toutLeFil(lire, '')).values()]));
  });

  it('refuses a one-sign term with a 422 problem', async () => {
    const { lire } = await api();
    const { status, corps } = await lire('/feed/villes?q=a');
    expect(status).toBe(422);
    expect(corps.code).toBe('VALIDATION_ERROR');
  });
});

describe('a media', () => {
  it('answers its playback with its storyboard, its download as the clip file, and counts a share', async () => {
    const { lire } = await api();
    const video = page((await lire('/feed?limit=100&kind=video')).corps).items[0]!;
    const lecture = await lire(`/videos/${video.videoId}/playback`);
    expect(lecture.status).toBe(200);
    expect(lecture.corps.hls).toBe(video.mediaUrl);
    expect(String((lecture.corps.storyboard as { index: string }).index)).toMatch(/^http.*\.json$/);

    const fichier = TelechargementVideoSchema.parse((await lire(`/videos/${video.videoId}/telechargement`, { method: 'POST' })).corps);
    expect(fichier).toMatchObject({ statut: 'pret', url: expect.stringMatching(/\.mp4$/) });

    const partage = await lire(`/feed/${video.videoId}/share`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"channel":"systeme"}' });
    expect(ShareMediaResSchema.parse(partage.corps).sharesCount).toBe(video.sharesCount + 1);
    const refuse = await lire(`/feed/${video.videoId}/share`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"channel":"pigeon"}' });
    expect(refuse.status).toBe(422);
  });

  it('signs its playback for the media server: the playlist with one token, the storyboard with the other', async () => {
    const { app } = await creerApp({ controles: true });
    const [video] = page(await (await app.request('/api/v1/feed?limit=100&kind=video')).json()).items;
    const lecture = PlaybackResponseSchema.parse(await (await app.request(`/api/v1/videos/${video!.videoId}/playback`)).json());
    const chemin = (url: string, jeton: string) => `${new URL(url).pathname}?token=${encodeURIComponent(jeton)}`;
    expect((await app.request(chemin(lecture.hls, lecture.playbackToken))).status).toBe(200);
    expect((await app.request(chemin(lecture.storyboard!.image, lecture.thumbToken))).status).toBe(200);
    expect((await app.request(chemin(lecture.storyboard!.image, lecture.playbackToken))).status).toBe(403);
    expect((await app.request(chemin(lecture.hls, lecture.thumbToken))).status).toBe(403);
  });

  it('answers 404 for a media the world does not hold', async () => {
    const { lire } = await api();
    expect((await lire('/videos/00000000-0000-4000-8000-000000000000/playback')).status).toBe(404);
  });
});

describe('the feed of a diner whose profile hides an allergen', () => {
  const CAMILLE = { email: 'camille.durand@exemple.fr', password: 'Gourmande-Oberkampf-2024' };
  const json = (methode: string, corps: unknown, jeton?: string): RequestInit => ({
    method: methode,
    headers: { 'content-type': 'application/json', ...(jeton === undefined ? {} : { authorization: `Bearer ${jeton}` }) },
    body: JSON.stringify(corps),
  });

  async function toutesLesPages(lire: (chemin: string, init?: RequestInit) => Promise<{ corps: Record<string, unknown> }>, jeton: string) {
    const pages = [];
    let curseur: string | null = null;
    do {
      const lu = page((await lire(`/feed?limit=30${curseur ? `&cursor=${curseur}` : ''}`, { headers: { authorization: `Bearer ${jeton}` } })).corps);
      pages.push(lu);
      curseur = lu.page.nextCursor;
    } while (curseur !== null && pages.length < 50);
    return pages;
  }

  it('counts on each page what was removed from it, so that the pages add up to what was hidden', async () => {
    const { app } = await creerApp({ controles: true });
    const lire = async (chemin: string, init?: RequestInit) => ({ corps: (await (await app.request(`/api/v1${chemin}`, init)).json()) as Record<string, unknown> });
    const { accessToken } = (await (await app.request('/api/v1/auth/login', json('POST', CAMILLE))).json()) as { accessToken: string };

    const avant = (await toutesLesPages(lire, accessToken)).flatMap((p) => p.items);
    const allergene = avant.flatMap((i) => i.dishes.flatMap((d) => d.allergens)).find((a) => avant.filter((i) => i.dishes.some((d) => d.allergens.includes(a))).length >= 3)!;
    const contient = (i: (typeof avant)[number]) => i.dishes.some((d) => d.allergens.includes(allergene));
    expect((await app.request('/api/v1/dietary/profile', json('PUT', { diets: [], allergensAvoid: [allergene], strictness: 'hide' }, accessToken))).status).toBeLessThan(300);

    const pages = await toutesLesPages(lire, accessToken);
    const servis = pages.flatMap((p) => p.items);
    expect(servis.some(contient)).toBe(false);
    expect(servis.map((i) => i.videoId)).toEqual(avant.filter((i) => !contient(i)).map((i) => i.videoId));
    // Each page's count is the hidden items ranked after the previous page's last item and up to its own.
    let depuis = 0;
    pages.forEach((p, n) => {
      const fin = n === pages.length - 1 ? avant.length : avant.findIndex((i) => i.videoId === p.items[p.items.length - 1]!.videoId) + 1;
      expect(p.dietaryHidden).toBe(avant.slice(depuis, fin).filter(contient).length);
      depuis = fin;
    });
    expect(pages.reduce((n, p) => n + p.dietaryHidden, 0)).toBe(avant.filter(contient).length);
    expect(pages[0]!.dietaryHidden).toBeLessThan(avant.filter(contient).length);
  });
});

describe('the feed of one of the diner’s lists', () => {
  it('serves only the videos kept in that list, and nothing to a visitor', async () => {
    const { app } = await creerApp({ controles: true });
    const appeler = async (chemin: string, jeton?: string) =>
      (await (await app.request(`/api/v1${chemin}`, { headers: jeton === undefined ? {} : { authorization: `Bearer ${jeton}` } })).json()) as Record<string, unknown>;
    const connexion = await app.request('/api/v1/auth/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'camille.durand@exemple.fr', password: 'Gourmande-Oberkampf-2024' }),
    });
    const { accessToken } = (await connexion.json()) as { accessToken: string };
    const { lists } = (await appeler('/favoris/listes', accessToken)) as { lists: { id: string }[] };
    const toutes = page(await appeler('/feed?savedByMe=true&limit=100', accessToken)).items.map((i) => i.videoId);
    const parListe = await Promise.all(
      lists.map(async (l) => ({
        servies: page(await appeler(`/feed?savedByMe=true&savedListId=${l.id}&limit=100`, accessToken)).items.map((i) => i.videoId).sort(),
        gardees: ((await appeler(`/favoris?scope=${l.id}&type=video&limit=50`, accessToken)) as { items: { videoId: string }[] }).items.map((i) => i.videoId).sort(),
      })),
    );
    // The demo diner keeps some saved videos outside one list at least: the filter must show.
    expect(parListe.some((l) => l.servies.length < toutes.length)).toBe(true);
    for (const l of parListe) expect(l.servies).toEqual(l.gardees);
    expect(page(await appeler(`/feed?savedListId=${lists[0]!.id}`)).items).toEqual([]);
  });
});

describe('the feed of houses free tonight', () => {
  afterEach(() => horloge.regler({ genre: 'machine' }));

  it('keeps the houses with a dinner table still free tonight, and lets one go once its tables are taken', async () => {
    // A Wednesday late in the morning in Paris: the houses serve dinner, and tonight's slots are all to come.
    const aujourdhui = jourCivilParis(Date.now());
    const mercredi = decalerJour(aujourdhui, (10 - new Date(`${aujourdhui}T12:00:00Z`).getUTCDay()) % 7);
    horloge.regler({ genre: 'fixe', instantMs: Date.parse(`${mercredi}T10:00:00Z`) });
    const { app, etat } = await creerApp({ controles: true });
    const maisons = async () => new Set(page(await (await app.request('/api/v1/feed?limit=100&availableTonight=true')).json()).items.map((i) => i.restaurantId));
    const [id] = [...(await maisons())];
    expect(id).toBeDefined();
    const ceSoir = etat().monde.disponibilites[id!]!.find((d) => d.jour === jourCivilParis(horloge.ms()))!;
    for (const s of ceSoir.services) if (s.service === 'dinner') for (const c of s.creneaux) c.restantes = 0;
    expect(await maisons()).not.toContain(id);
  });
});

describe('the feed of one dish', () => {
  it('serves the medias that tag a dish of that concept, in any house', async () => {
    const { app, etat } = await creerApp({ controles: true });
    const monde = etat().monde;
    const concepts = new Map(Object.values(monde.menus).flatMap(platsDuMenu).map((p) => [p.id, p.dishConceptId ?? null]));
    const tague = monde.feed.find((f) => f.dishes.some((d) => (concepts.get(d.id) ?? null) !== null))!;
    const conceptId = concepts.get(tague.dishes.find((d) => (concepts.get(d.id) ?? null) !== null)!.id)!;
    const lu = page(await (await app.request(`/api/v1/feed?dishConceptId=${conceptId}&limit=100`)).json());
    expect(lu.items.map((i) => i.videoId)).toContain(tague.videoId);
    expect(lu.items.every((i) => i.dishes.some((d) => concepts.get(d.id) === conceptId))).toBe(true);
  });
});

describe('the offers of the feed items', () => {
  const FLASH = { nature: 'flash', type: 'percent', value: 20, label: 'Soirée calme', tablesLeft: 4, vautATable: true, vautAEmporter: false };
  const offresDuFil = async (requete: Awaited<ReturnType<typeof monterAppResto>>['requete'], id: string) =>
    page((await requete('GET', `/feed?limit=100&restaurantId=${id}`)).corps).items.map((i) => [i.offre?.id ?? null, i.offreATable?.id ?? null]);

  it.each([
    ['valid at table', { vautATable: true, vautAEmporter: false }, true],
    ['for takeaway only', { vautATable: false, vautAEmporter: true }, false],
  ])('a new offer %s heads the house’s items at once, and leaves them when withdrawn', async (_cas, usage, aTable) => {
    const { requete, acces, parSlug } = await monterAppResto();
    const id = parSlug('la-fourchette-de-lea').id;
    const avant = await offresDuFil(requete, id);
    expect(avant.length).toBeGreaterThan(0);
    // Ending sooner than any other flash offer, it ranks first.
    const creee = await requete('POST', `/restaurants/${id}/offres`, acces.lea, { ...FLASH, ...usage, endsAt: new Date(horloge.ms() + 600_000).toISOString() });
    const offreId = (creee.corps as { id: string }).id;
    const pendant = await offresDuFil(requete, id);
    expect(pendant.every(([offre]) => offre === offreId)).toBe(true);
    expect(pendant.map(([, offreATable]) => offreATable)).toEqual(avant.map(([, offreATable]) => (aTable ? offreId : offreATable)));
    expect((await requete('DELETE', `/restaurants/${id}/offres/${offreId}`, acces.lea)).status).toBe(204);
    expect(await offresDuFil(requete, id)).toEqual(avant);
  });

  it('drops a withdrawn offer of the world from the cards and the booking gesture', async () => {
    const { requete, acces, parSlug } = await monterAppResto();
    const id = parSlug('la-fourchette-de-lea').id;
    const [[premiere]] = (await offresDuFil(requete, id)) as [[string | null]];
    expect(premiere).not.toBeNull();
    expect((await requete('DELETE', `/restaurants/${id}/offres/${premiere}`, acces.lea)).status).toBe(204);
    const apres = await offresDuFil(requete, id);
    expect(apres.flat()).not.toContain(premiere);
  });
});
