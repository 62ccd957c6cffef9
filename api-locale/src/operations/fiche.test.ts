import { RestaurantViewSchema, UploadMediaPrepareSchema } from '@mvla/contracts/maisons';
import { RestaurantMoodsViewSchema, SoundCheckViewSchema } from '@mvla/contracts/retours';
import { monterAppResto } from '../essais/appDeTest';

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1, ...new Array<number>(40).fill(7)]);

async function monter() {
  const app = await monterAppResto();
  const requete = async (methode: string, chemin: string, acces?: string, corps?: unknown) => {
    const r = await app.requete(methode, chemin, acces, corps);
    return { status: r.status, corps: r.corps as Record<string, unknown> };
  };
  const fiche = async (slug: string) => RestaurantViewSchema.parse((await requete('GET', `/restaurants/by-slug/${slug}`)).corps);
  /** A slot asked for the house, then the bytes sent to it; answers the slot and the storage's status. */
  const deposer = async (restaurantId: string, octets = JPEG, type = 'image/jpeg', envoye = type) => {
    const r = await requete('POST', '/media/uploads', app.acces.lea, { restaurantId, typeMime: type, octets: octets.byteLength, usage: 'fiche' });
    const slot = UploadMediaPrepareSchema.parse(r.corps);
    const url = new URL(slot.url);
    const put = await app.app.request(`${url.pathname}${url.search}`, { method: 'PUT', headers: { 'content-type': envoye }, body: octets });
    return { slot, statut: put.status };
  };
  return { ...app, requete, fiche, deposer };
}

describe('who may change a house profile', () => {
  it.each([
    ['the owner', 'lea', 'la-fourchette-de-lea', 204],
    ['floor staff', 'lea', 'pousse-radis', 403],
    ['staff of another team', 'theo', 'la-fourchette-de-lea', 403],
    ['a diner', 'camille', 'la-fourchette-de-lea', 403],
    ['a guest', null, 'la-fourchette-de-lea', 401],
  ] as const)('%s (%s at %s) gets %s on every write of the profile', async (_qui, compte, slug, attendu) => {
    const { requete, acces, parSlug, maisons } = await monter();
    const id = (parSlug(slug) ?? maisons[0]!).id;
    const jeton = compte === null ? undefined : acces[compte];
    // A house update answers the version it reached.
    expect((await requete('PATCH', `/restaurants/${id}`, jeton, { name: 'Autre nom' })).status).toBe(attendu === 204 ? 200 : attendu);
    const ecritures: [string, string, unknown][] = [
      ['PUT', `/restaurants/${id}/opening-hours`, { slots: [] }],
      ['PUT', `/restaurants/${id}/moods`, { moods: ['en_famille'] }],
      ['PUT', `/restaurants/${id}/soundcheck`, { slots: [{ slot: 'lunch', declaredLevel: 2 }] }],
    ];
    for (const [methode, chemin, corps] of ecritures) expect([methode, chemin, (await requete(methode, chemin, jeton, corps)).status]).toEqual([methode, chemin, attendu]);
    const slot = await requete('POST', '/media/uploads', jeton, { restaurantId: id, typeMime: 'image/jpeg', octets: 10, usage: 'fiche' });
    expect(slot.status).toBe(attendu === 204 ? 200 : attendu);
  });
});

describe('what staff save is what diners read', () => {
  it('the identity, trimmed and with empty texts cleared, shows on the house page at once', async () => {
    const { requete, acces, parSlug, fiche } = await monter();
    const { id, slug } = parSlug('la-fourchette-de-lea');
    const r = await requete('PATCH', `/restaurants/${id}`, acces.lea, { name: '  Chez Léa  ', description: 'Cuisine du marché.', phone: '', priceRange: '3', cuisines: ['bistronomie'] });
    expect(r.status).toBe(200);
    const vue = await fiche(slug);
    expect([vue.name, vue.description, vue.phone, vue.priceRange, vue.cuisines]).toEqual(['Chez Léa', 'Cuisine du marché.', null, '3', ['bistronomie']]);
  });

  it('refuses an unknown cuisine and a slot that serves neither the room nor takeaway, and keeps what was there', async () => {
    const { requete, acces, parSlug, fiche } = await monter();
    const { id, slug } = parSlug('la-fourchette-de-lea');
    const avant = await fiche(slug);
    expect((await requete('PATCH', `/restaurants/${id}`, acces.lea, { cuisines: ['martienne'] })).status).toBe(422);
    const slot = { weekday: 1, service: 'lunch', opensAt: '12:00', closesAt: '14:30', vautATable: false, vautAEmporter: false };
    const refus = await requete('PUT', `/restaurants/${id}/opening-hours`, acces.lea, { slots: [slot] });
    expect(refus.status).toBe(422);
    expect(JSON.stringify(refus.corps)).toContain('Une plage doit servir la salle, l’emporté, ou les deux.');
    const apres = await fiche(slug);
    expect([apres.cuisines, apres.openingHours]).toEqual([avant.cuisines, avant.openingHours]);
  });

  it('saved hours replace the week diners see', async () => {
    const { requete, acces, parSlug, fiche } = await monter();
    const { id, slug } = parSlug('la-fourchette-de-lea');
    const slots = [{ weekday: 2, service: 'dinner', opensAt: '19:00', closesAt: '23:30', vautATable: true, vautAEmporter: false }];
    expect((await requete('PUT', `/restaurants/${id}/opening-hours`, acces.lea, { slots })).status).toBe(204);
    expect((await fiche(slug)).openingHours).toEqual(slots);
  });

  it('declared moods come first and are marked declared; declared levels replace the drawn ones', async () => {
    const { requete, acces, parSlug } = await monter();
    const { id } = parSlug('la-fourchette-de-lea');
    await requete('PUT', `/restaurants/${id}/moods`, acces.lea, { moods: ['soiree_potes', 'en_famille'] });
    const moods = RestaurantMoodsViewSchema.parse((await requete('GET', `/restaurants/${id}/moods`)).corps);
    expect(moods.source).toBe('declaration');
    expect(moods.moods.filter((m) => m.declared).map((m) => m.key)).toEqual(['soiree_potes', 'en_famille']);
    expect((await requete('PUT', `/restaurants/${id}/moods`, acces.lea, { moods: ['inconnue'] })).status).toBe(422);
    const slots = [{ slot: 'lunch', declaredLevel: 1 }, { slot: 'dinner_week', declaredLevel: null }, { slot: 'dinner_weekend', declaredLevel: 4 }, { slot: 'brunch', declaredLevel: null }];
    await requete('PUT', `/restaurants/${id}/soundcheck`, acces.lea, { slots });
    const son = SoundCheckViewSchema.parse((await requete('GET', `/restaurants/${id}/soundcheck`)).corps);
    expect(son.bySlot.map((s) => s.level)).toEqual([1, null, 4, null]);
    expect(son.level).toBe(4);
  });
});

describe('profile photos go through a signed slot', () => {
  it('a file sent whole becomes the cover and a gallery photo, served from the media folder; removal renumbers the gallery', async () => {
    const { requete, acces, parSlug, fiche, deposer, app } = await monter();
    const { id, slug } = parSlug('la-fourchette-de-lea');
    const { slot, statut } = await deposer(id);
    expect(statut).toBe(200);
    expect((await requete('PATCH', `/restaurants/${id}`, acces.lea, { coverUrl: slot.urlPublique })).status).toBe(200);
    expect((await requete('POST', `/restaurants/${id}/photos`, acces.lea, { urlPublique: slot.urlPublique, legende: ' La salle ' })).status).toBe(204);
    const vue = await fiche(slug);
    expect(vue.coverUrl).toBe(slot.urlPublique);
    const ajoutee = vue.photos.at(-1)!;
    expect([ajoutee.urlPublique, ajoutee.legende]).toEqual([slot.urlPublique, 'La salle']);
    const servi = await app.request(new URL(slot.urlPublique).pathname);
    expect([servi.status, servi.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    expect(new Uint8Array(await servi.arrayBuffer())).toEqual(JPEG);
    await requete('DELETE', `/restaurants/${id}/photos/${vue.photos[0]!.id}`, acces.lea);
    expect((await fiche(slug)).photos.map((p) => p.ordre)).toEqual(vue.photos.slice(1).map((_, i) => i));
  });

  it.each([
    ['another type than the slot’s', JPEG, 'image/jpeg', 'image/png', 403],
    ['bytes that are no picture', new Uint8Array(52).fill(65), 'image/jpeg', 'image/jpeg', 415],
  ])('the storage refuses %s, and the address never becomes a photo', async (_cas, octets, type, envoye, attendu) => {
    const { requete, acces, parSlug, deposer } = await monter();
    const { id } = parSlug('la-fourchette-de-lea');
    const { slot, statut } = await deposer(id, octets, type, envoye);
    expect(statut).toBe(attendu);
    expect((await requete('POST', `/restaurants/${id}/photos`, acces.lea, { urlPublique: slot.urlPublique })).status).toBe(422);
    expect((await requete('PATCH', `/restaurants/${id}`, acces.lea, { coverUrl: slot.urlPublique })).status).toBe(422);
  });

  it('refuses a slot for a file that is not a picture or is heavier than a photo may be', async () => {
    const { requete, acces, parSlug } = await monter();
    const { id } = parSlug('la-fourchette-de-lea');
    const demande = (typeMime: string, octets: number) => requete('POST', '/media/uploads', acces.lea, { restaurantId: id, typeMime, octets, usage: 'fiche' });
    expect((await demande('application/pdf', 100)).status).toBe(422);
    expect((await demande('image/jpeg', 104_857_601)).status).toBe(422);
    expect((await demande('image/jpeg', 104_857_600)).status).toBe(200);
  });

  it('a slot is good once: a second sending is refused', async () => {
    const { deposer, parSlug, app } = await monter();
    const { slot } = await deposer(parSlug('la-fourchette-de-lea').id);
    const url = new URL(slot.url);
    const encore = await app.request(`${url.pathname}${url.search}`, { method: 'PUT', headers: { 'content-type': 'image/jpeg' }, body: JPEG });
    expect(encore.status).toBe(403);
  });
});
