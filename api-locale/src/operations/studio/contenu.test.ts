/*
 * Checks a house's media library through requests to a test application: paging and filters,
 * access rights, preparing a video for download, and putting a media in story. Each test builds a
 * fresh application with monter and picks its media from the library's own answer by status and
 * kind, so the sample data must hold at least one of each kind it looks for.
 */
import { MediasMaisonListSchema } from '@mvla/contracts/mediatheque';
import { monterAppResto } from '../resto/appDeTest';

async function monter() {
  const app = await monterAppResto();
  const lea = app.parSlug('la-fourchette-de-lea');
  const lire = async (query = '', qui: 'lea' | 'theo' | 'camille' = 'lea') => app.requete('GET', `/restaurants/${lea.id}/medias${query}`, app.acces[qui]);
  return { ...app, lea, lire };
}

describe('the house content library on the local API', () => {
  it('pages and filters the library, counting every status whatever the filter', async () => {
    const { lire } = await monter();
    const tout = MediasMaisonListSchema.parse((await lire('?limit=24&page=1')).corps);
    expect(tout.comptes).toMatchObject({ pending: 1, rejected: 1, removed: 1 });
    // This holds only if one page contains the whole library, which lets the unfiltered list serve
    // as the reference for the filters below.
    expect(tout.items.length).toBe(tout.total);
    const groupes = new Map<string | null, number>();
    for (const m of tout.items) groupes.set(m.publicationId, (groupes.get(m.publicationId) ?? 0) + 1);
    expect(Math.max(...groupes.values())).toBeGreaterThan(1);

    // Each query is paired with the same rule written as a predicate. The capitals check that case
    // is ignored, and ".*" must find nothing because the search text is taken literally, not as a
    // pattern.
    const cas: [string, (m: (typeof tout.items)[number]) => boolean][] = [
      ['?statut=rejected', (m) => m.status === 'rejected'],
      ['?kind=photo', (m) => m.mediaKind === 'photo'],
      ['?q=TERRASSE', (m) => (m.caption ?? '').toLowerCase().includes('terrasse')],
      ['?q=.*', () => false],
    ];
    for (const [query, retenu] of cas) {
      const page = MediasMaisonListSchema.parse((await lire(query)).corps);
      // Comparing full arrays also checks that filtering keeps the library's order.
      expect(page.items).toEqual(tout.items.filter(retenu));
      expect(page.comptes).toEqual(tout.comptes);
    }
  });

  it('refuses the library to a diner and to a guest', async () => {
    const { lire, requete, lea } = await monter();
    expect((await lire('', 'camille')).status).toBe(403);
    // No access token is sent here, so the answer is 401, whereas the signed-in diner above gets
    // 403.
    expect((await requete('GET', `/restaurants/${lea.id}/medias`)).status).toBe(401);
  });

  it('prepares a published video over a few asks and refuses a media that is not one', async () => {
    const { lire, requete, acces } = await monter();
    const { items } = MediasMaisonListSchema.parse((await lire()).corps);
    const video = items.find((m) => m.status === 'published' && m.mediaKind === 'video')!;
    const demander = async (id: string) => (await requete('POST', `/videos/${id}/telechargement`, acces.lea)).corps as { statut: string; url: string | null };
    // The awaits run one after another, which matters because each ask moves the preparation on:
    // the first two are in progress and the third is ready.
    const statuts = [await demander(video.id), await demander(video.id), await demander(video.id)].map((r) => r.statut);
    expect(statuts).toEqual(['en_cours', 'en_cours', 'pret']);
    expect((await demander(video.id)).url).toBe(video.mediaUrl);
    const retire = items.find((m) => m.status === 'removed')!;
    // The refusal is read from the body's statut, with no address to expect for a removed media.
    expect((await demander(retire.id)).statut).toBe('impossible');
  });

  it('puts a published media in story for 24 hours and withdraws it; an unpublished one is refused', async () => {
    const { lire, requete, acces, lea } = await monter();
    const { items } = MediasMaisonListSchema.parse((await lire()).corps);
    const publie = items.find((m) => m.status === 'published')!;
    const enAttente = items.find((m) => m.status === 'pending')!;
    const poser = (videoId: string, ctaTexte?: string, qui: 'lea' | 'camille' = 'lea') =>
      requete('POST', `/restaurants/${lea.id}/stories`, acces[qui], { videoId, ctaType: 'reserve_tonight', ...(ctaTexte === undefined ? {} : { ctaTexte }) });
    expect((await poser(enAttente.id)).status).toBe(409);
    // The length limit on the button text refuses 25 characters, while the accepted text below is
    // stored without its outer spaces.
    expect((await poser(publie.id, 'x'.repeat(25))).status).toBe(422);
    expect((await poser(publie.id, undefined, 'camille')).status).toBe(403);
    const story = (await poser(publie.id, ' Ce soir ')).corps as { id: string; ctaTexte: string; publishedAt: string; expiresAt: string };
    expect(story.ctaTexte).toBe('Ce soir');
    // 24 hours × 3,600,000 ms = 86,400,000 ms.
    expect(Date.parse(story.expiresAt) - Date.parse(story.publishedAt)).toBe(86_400_000);
    // The list is fetched anew at each call, so the same helper shows the story before its
    // withdrawal and its absence afterwards.
    const vivantes = async () => ((await requete('GET', `/restaurants/${lea.id}/stories`, acces.lea)).corps as { items: { id: string }[] }).items.map((s) => s.id);
    expect(await vivantes()).toContain(story.id);
    expect((await requete('DELETE', `/restaurants/${lea.id}/stories/${story.id}`, acces.lea)).status).toBe(204);
    expect(await vivantes()).not.toContain(story.id);
  });
});
