/*
 * Checks a house's profile through the HTTP API of a test app: who may write it, what diners then
 * read, how their votes weigh against the house's declarations, how stale saves are refused, and
 * how photos are uploaded. Most tests call `monter`, which builds an app and adds helpers to
 * request, read the profile and upload a file, then write as one account and read back through a
 * public route. The vote tests go through `maisonAvec`, which rewrites the app's world before the
 * first request. Versions read from one answer are sent back in `If-Match` to play two tabs.
 */
import { RestaurantViewSchema, UploadMediaPrepareSchema } from '@mvla/contracts/maisons';
import { RestaurantMoodsViewSchema, SoundCheckViewSchema } from '@mvla/contracts/retours';
import { etiquetteDe } from '@mvla/contracts/versionLue';
import { monterAppResto } from '../essais/appDeTest';

/**
 * Twelve leading bytes and 40 of filler, 52 in all: the storage takes them as `image/jpeg`, and
 * they must come back byte for byte.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1, ...new Array<number>(40).fill(7)]);

/**
 * Wraps the shared test app; the `requete` returned here replaces the app's own, since it comes
 * after the spread.
 */
async function monter() {
  const app = await monterAppResto();
  /** `lue`: the version the save names as read, in its `If-Match` header. */
  const requete = async (methode: string, chemin: string, acces?: string, corps?: unknown, lue?: number) => {
    // Compared with undefined rather than tested for truth, so a version 0 would still be sent.
    // Without the header a save is not checked against a version, which is why most tests leave it
    // out.
    const r = await app.requete(methode, chemin, acces, corps, lue === undefined ? undefined : { 'If-Match': etiquetteDe(lue) });
    return { status: r.status, corps: r.corps as Record<string, unknown> };
  };
  // Read without a token, so it shows what a guest sees; `parse` throws if the answer leaves the
  // contract.
  const fiche = async (slug: string) => RestaurantViewSchema.parse((await requete('GET', `/restaurants/by-slug/${slug}`)).corps);
  /** A slot asked for the house, then the bytes sent to it; answers the slot and the storage's status. */
  const deposer = async (restaurantId: string, octets = JPEG, type = 'image/jpeg', envoye = type) => {
    // The slot is asked for with the size and type announced here, before any byte is sent.
    // `envoye` may differ from `type` to send the file under another type than the one announced.
    const r = await requete('POST', '/media/uploads', app.acces.lea, { restaurantId, typeMime: type, octets: octets.byteLength, usage: 'fiche' });
    const slot = UploadMediaPrepareSchema.parse(r.corps);
    const url = new URL(slot.url);
    // The slot's address is absolute, but the app is called in-process, so only path and query are
    // kept. The query must stay with it, and no token is sent: the address itself carries the
    // right to upload.
    const put = await app.app.request(`${url.pathname}${url.search}`, { method: 'PUT', headers: { 'content-type': envoye }, body: octets });
    // The status is handed back unchecked, so that tests can expect a refusal.
    return { slot, statut: put.status };
  };
  return { ...app, requete, fiche, deposer };
}

describe('who may change a house profile', () => {
  // In this table 204 only means "allowed": the checks below turn it into 200, as these writes
  // answer with a body. The refusals are compared as they stand, 401 without an account and 403
  // for an account without the right.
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
    // The owner's row gets 200 with these same bodies, so a 403 or 401 in the other rows comes
    // from the account and not from the content.
    const ecritures: [string, string, unknown][] = [
      ['PUT', `/restaurants/${id}/opening-hours`, { slots: [] }],
      ['PUT', `/restaurants/${id}/moods`, { moods: ['en_famille'] }],
      ['PUT', `/restaurants/${id}/soundcheck`, { slots: [{ slot: 'lunch', declaredLevel: 2 }] }],
    ];
    // Each save answers the record as it now stands, with its version.
    for (const [methode, chemin, corps] of ecritures) expect([methode, chemin, (await requete(methode, chemin, jeton, corps)).status]).toEqual([methode, chemin, attendu === 204 ? 200 : attendu]);
    // Asking for an upload slot follows the same rights as the writes, although no file is sent
    // yet.
    const slot = await requete('POST', '/media/uploads', jeton, { restaurantId: id, typeMime: 'image/jpeg', octets: 10, usage: 'fiche' });
    expect(slot.status).toBe(attendu === 204 ? 200 : attendu);
  });
});

describe('what staff save is what diners read', () => {
  it('the identity, trimmed and with empty texts cleared, shows on the house page at once', async () => {
    const { requete, acces, parSlug, fiche } = await monter();
    const { id, slug } = parSlug('la-fourchette-de-lea');
    // Three cases in one save: spaces around the name are trimmed, the empty phone is stored as
    // null, and the other fields are kept as sent.
    const r = await requete('PATCH', `/restaurants/${id}`, acces.lea, { name: '  Chez Léa  ', description: 'Cuisine du marché.', phone: '', priceRange: '3', cuisines: ['bistronomie'] });
    expect(r.status).toBe(200);
    const vue = await fiche(slug);
    expect([vue.name, vue.description, vue.phone, vue.priceRange, vue.cuisines]).toEqual(['Chez Léa', 'Cuisine du marché.', null, '3', ['bistronomie']]);
  });

  it('refuses an unknown cuisine and a slot that serves neither the room nor takeaway, and keeps what was there', async () => {
    const { requete, acces, parSlug, fiche } = await monter();
    const { id, slug } = parSlug('la-fourchette-de-lea');
    // Taken before the two refused writes, to show that neither left a partial change behind.
    const avant = await fiche(slug);
    expect((await requete('PATCH', `/restaurants/${id}`, acces.lea, { cuisines: ['martienne'] })).status).toBe(422);
    // Days and times are well formed; what makes this slot refused is that both flags are false.
    const slot = { weekday: 1, service: 'lunch', opensAt: '12:00', closesAt: '14:30', vautATable: false, vautAEmporter: false };
    const refus = await requete('PUT', `/restaurants/${id}/opening-hours`, acces.lea, { slots: [slot] });
    expect(refus.status).toBe(422);
    // The whole body is searched, so the sentence may sit in any field, but it must match to the
    // character, typographic apostrophes included.
    expect(JSON.stringify(refus.corps)).toContain('Une plage doit servir la salle, l’emporté, ou les deux.');
    const apres = await fiche(slug);
    expect([apres.cuisines, apres.openingHours]).toEqual([avant.cuisines, avant.openingHours]);
  });

  it('saved hours replace the week diners see', async () => {
    const { requete, acces, parSlug, fiche } = await monter();
    const { id, slug } = parSlug('la-fourchette-de-lea');
    const slots = [{ weekday: 2, service: 'dinner', opensAt: '19:00', closesAt: '23:30', vautATable: true, vautAEmporter: false }];
    expect((await requete('PUT', `/restaurants/${id}/opening-hours`, acces.lea, { slots })).status).toBe(200);
    // One slot is sent and exactly one is read back: the save replaces the whole week and does not
    // merge into the former one.
    expect((await fiche(slug)).openingHours).toEqual(slots);
  });

  it('declared moods come first and are marked declared; declared levels replace the drawn ones', async () => {
    const { requete, acces, parSlug } = await monter();
    const { id } = parSlug('la-fourchette-de-lea');
    // Sent in the reverse of key order, so the reading below shows that the order comes from the
    // keys and not from the request.
    await requete('PUT', `/restaurants/${id}/moods`, acces.lea, { moods: ['soiree_potes', 'en_famille'] });
    const moods = RestaurantMoodsViewSchema.parse((await requete('GET', `/restaurants/${id}/moods`)).corps);
    expect(moods.source).toBe('declaration');
    // With few diners' votes the declared moods lead, by key.
    expect(moods.moods.slice(0, 2).map((m) => [m.key, m.declared])).toEqual([['en_famille', true], ['soiree_potes', true]]);
    expect((await requete('PUT', `/restaurants/${id}/moods`, acces.lea, { moods: ['inconnue'] })).status).toBe(422);
    const slots = [{ slot: 'lunch', declaredLevel: 1 }, { slot: 'dinner_week', declaredLevel: null }, { slot: 'dinner_weekend', declaredLevel: 4 }, { slot: 'brunch', declaredLevel: null }];
    await requete('PUT', `/restaurants/${id}/soundcheck`, acces.lea, { slots });
    const son = SoundCheckViewSchema.parse((await requete('GET', `/restaurants/${id}/soundcheck`)).corps);
    // A null declaration leaves the service without a level instead of bringing back the one it
    // had before.
    expect(son.bySlot.map((s) => s.level)).toEqual([1, null, 4, null]);
    // The overall level is not an average: 1 and 4 would give 2.5, while 4 is expected.
    expect(son.level).toBe(4);
  });
});

describe('the sound and mood views count the diners', () => {
  // Paris times: a Tuesday evening, a Wednesday noon, a Sunday late morning.
  const MARDI_SOIR = '2026-06-02T18:30:00.000Z';
  // In June Paris is two hours ahead of UTC: the evening is 20:30, the noon 12:30 and the Sunday
  // visit 11:30. They fall in `dinner_week`, `lunch` and `brunch`.
  const MERCREDI_MIDI = '2026-06-03T10:30:00.000Z';
  const DIMANCHE_MATIN = '2026-06-07T09:30:00.000Z';

  /** The house with none of the world's reviews or publications, then the given ones. */
  async function maisonAvec(avis: { son: number | null; moods: string[]; le: string }[], tags: string[][] = []) {
    const app = await monter();
    const { monde, parSlug } = app;
    const { id } = parSlug('la-fourchette-de-lea');
    // The models are picked before the filters below, which could otherwise remove the very
    // records they come from. The review must have a booking, since its booking is copied as well.
    const modeleAvis = monde.avis.find((a) => a.reservationId !== null)!;
    const modeleResa = monde.reservations.find((r) => r.id === modeleAvis.reservationId)!;
    const modeleItem = monde.feed.find((f) => f.author !== null)!;
    // Assigned on `monde` itself, because the app reads the same object; a local list would change
    // nothing. The other houses keep their reviews and publications.
    monde.avis = monde.avis.filter((a) => a.avis.restaurantId !== id);
    monde.feed = monde.feed.filter((f) => f.restaurantId !== id);
    avis.forEach(({ son, moods, le }, i) => {
      // The index padded to twelve digits keeps the shape of a UUID: review 3 ends in
      // `000000000003`. The booking and its review share this id, and `reservationId` ties them
      // together.
      const reservationId = `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`;
      monde.reservations.push({ ...modeleResa, id: reservationId, restaurantId: id, debut: le });
      // The visit time is written on the booking alone, so a vote's service comes from when the
      // booking starts. The review is forced to published and cut from any takeaway order the
      // model had.
      monde.avis.push({ ...modeleAvis, reservationId, commandeEmporteeId: null, avis: { ...modeleAvis.avis, id: reservationId, restaurantId: id, status: 'published', soundCheck: son, moods } });
    });
    // Each list of keys becomes one publication, so a mood tagged twice needs two lists.
    for (const cles of tags) monde.feed.push({ ...modeleItem, restaurantId: id, moods: cles.map((key) => ({ id: crypto.randomUUID(), key, label: key, emoji: '✨' })) });
    return { ...app, id };
  }

  // From five votes on, the diners count. Votes 3, 3, 4, 4, 3 average 3.4, near the declared 3,
  // and the result is a consolidated 3. Votes 4, 4, 3, 4, 3 average 3.6, far from the declared 2,
  // and give 4 from votes alone. Four votes of 4 do not move the declared 1, though they are still
  // counted in `votes`.
  it.each([
    ['five votes close to the declared level blend with it', [3, 3, 4, 4, 3], 3, { slot: 'dinner_week', level: 3, source: 'consolidated', votes: 5 }],
    ['five votes far from the declared level decide alone', [4, 4, 3, 4, 3], 2, { slot: 'dinner_week', level: 4, source: 'votes', votes: 5 }],
    ['four votes leave the declared level', [4, 4, 4, 4], 1, { slot: 'dinner_week', level: 1, source: 'declared', votes: 4 }],
  ] as const)('%s', async (_cas, niveaux, declare, attendu) => {
    // Two more reviews go in: a Wednesday noon one, which must count for lunch and not for dinner,
    // and an evening one without a level, which must not raise the dinner's count.
    const { requete, acces, id } = await maisonAvec([...niveaux.map((son) => ({ son, moods: [], le: MARDI_SOIR })), { son: 1, moods: [], le: MERCREDI_MIDI }, { son: null, moods: [], le: MARDI_SOIR }]);
    // The last two services are declared null and get no vote, so they read as level null with the
    // source still `declared`.
    const slots = [{ slot: 'lunch', declaredLevel: 2 }, { slot: 'dinner_week', declaredLevel: declare }, { slot: 'dinner_weekend', declaredLevel: null }, { slot: 'brunch', declaredLevel: null }];
    expect((await requete('PUT', `/restaurants/${id}/soundcheck`, acces.lea, { slots })).status).toBe(200);
    const son = SoundCheckViewSchema.parse((await requete('GET', `/restaurants/${id}/soundcheck`)).corps);
    expect(son.bySlot).toEqual([
      { slot: 'lunch', level: 2, source: 'declared', votes: 1 },
      attendu,
      { slot: 'dinner_weekend', level: null, source: 'declared', votes: 0 },
      { slot: 'brunch', level: null, source: 'declared', votes: 0 },
    ]);
    // A second save of the same declared levels changes nothing, whatever the votes made of them.
    expect((await requete('PUT', `/restaurants/${id}/soundcheck`, acces.lea, { slots }, son.version)).status).toBe(200);
  });

  it('a Sunday morning visit votes for the brunch', async () => {
    // At 11:30 on a Sunday the five votes go to brunch, neither to lunch nor to the weekend
    // dinner.
    const { requete, id } = await maisonAvec([4, 4, 4, 4, 4].map((son) => ({ son, moods: [], le: DIMANCHE_MATIN })));
    const son = SoundCheckViewSchema.parse((await requete('GET', `/restaurants/${id}/soundcheck`)).corps);
    expect(son.bySlot.find((s) => s.slot === 'brunch')).toEqual({ slot: 'brunch', level: 4, source: 'votes', votes: 5 });
  });

  it('moods voted five times in their top three are the community’s, whatever the house declared', async () => {
    // Votes are counted per mood, not per review: four reviews give 3 + 1 + 1 = 5 votes, enough
    // for the diners to decide.
    const votes = [['soiree_potes'], ['soiree_potes'], ['soiree_potes', 'premier_date'], ['en_famille']];
    const { requete, acces, id } = await maisonAvec(votes.map((moods) => ({ son: null, moods, le: MARDI_SOIR })), [['decouverte_culinaire']]);
    await requete('PUT', `/restaurants/${id}/moods`, acces.lea, { moods: ['brunch_chill'] });
    const vue = RestaurantMoodsViewSchema.parse((await requete('GET', `/restaurants/${id}/moods`)).corps);
    expect(vue.source).toBe('votes');
    // The two moods with one vote are ranked by key, `en_famille` before `premier_date`. The
    // tagged and the declared mood are absent, as the votes alone make the list.
    expect(vue.moods.map((m) => [m.key, m.rank, m.votes, m.declared])).toEqual([['soiree_potes', 1, 3, false], ['en_famille', 2, 1, false], ['premier_date', 3, 1, false]]);
  });

  it('with few votes the declared moods lead by key, then the tagged, then the voted, each once', async () => {
    // Two moods with two votes each make four, one short of the five that would hand the list to
    // the diners.
    const votes = [['en_famille'], ['en_famille'], ['soiree_potes'], ['soiree_potes']];
    const { requete, acces, id } = await maisonAvec(votes.map((moods) => ({ son: null, moods, le: MARDI_SOIR })), [['decouverte_culinaire'], ['decouverte_culinaire', 'soiree_potes']]);
    await requete('PUT', `/restaurants/${id}/moods`, acces.lea, { moods: ['soiree_potes', 'brunch_chill'] });
    const vue = RestaurantMoodsViewSchema.parse((await requete('GET', `/restaurants/${id}/moods`)).corps);
    expect(vue.source).toBe('declaration');
    // Declared moods by key come first, then the tagged one. `soiree_potes` is declared, tagged
    // and voted but appears once, with its 2 votes. The list stops at three, so `en_famille` is
    // left out despite its own 2 votes.
    expect(vue.moods.map((m) => [m.key, m.votes, m.declared])).toEqual([['brunch_chill', 0, true], ['soiree_potes', 2, true], ['decouverte_culinaire', 0, false]]);
  });

  it('where the diners decide, the house’s staff still read what the house declared, and only they', async () => {
    const votes = [['soiree_potes'], ['soiree_potes'], ['soiree_potes', 'premier_date'], ['en_famille']];
    // Five sound votes but four mood lists: the fifth review gets an empty one. Both views thus
    // reach five votes, and neither shows the declaration as its result.
    const { requete, acces, id } = await maisonAvec([4, 4, 4, 4, 4].map((son, i) => ({ son, moods: votes[i] ?? [], le: MARDI_SOIR })));
    const slots = [{ slot: 'lunch', declaredLevel: 2 }, { slot: 'dinner_week', declaredLevel: 1 }, { slot: 'dinner_weekend', declaredLevel: 3 }, { slot: 'brunch', declaredLevel: null }];
    await requete('PUT', `/restaurants/${id}/soundcheck`, acces.lea, { slots });
    await requete('PUT', `/restaurants/${id}/moods`, acces.lea, { moods: ['brunch_chill', 'en_famille'] });
    // Reads both views with the same token, or as a guest when none is given.
    const lire = async (jeton?: string) => ({
      son: SoundCheckViewSchema.parse((await requete('GET', `/restaurants/${id}/soundcheck`, jeton)).corps),
      moods: RestaurantMoodsViewSchema.parse((await requete('GET', `/restaurants/${id}/moods`, jeton)).corps),
    });
    const equipe = await lire(acces.lea);
    // Floor staff of the house read it too, though they may not change it.
    expect((await lire(acces.theo)).son.bySlot.map((s) => s.declaredLevel)).toEqual([2, 1, 3, null]);
    // The result and the declaration stand side by side: 4 is what the votes decided, 1 what the
    // house had saved.
    expect(equipe.son.bySlot.find((s) => s.slot === 'dinner_week')).toEqual({ slot: 'dinner_week', level: 4, source: 'votes', votes: 5, declaredLevel: 1 });
    expect(equipe.son.bySlot.map((s) => s.declaredLevel)).toEqual([2, 1, 3, null]);
    expect([equipe.moods.source, equipe.moods.declaredMoods]).toEqual(['votes', ['brunch_chill', 'en_famille']]);
    // A guest and a signed-in diner. The test is on the key's presence, so a field sent as null
    // would fail too: its mere presence would tell that there is a declaration.
    for (const jeton of [undefined, acces.camille]) {
      const autre = await lire(jeton);
      expect(autre.son.bySlot.some((s) => 'declaredLevel' in s)).toBe(false);
      expect('declaredMoods' in autre.moods).toBe(false);
      // Staff get extra fields, not another ranking: the moods shown are the same for all three
      // readers.
      expect(autre.moods.moods).toEqual(equipe.moods.moods);
    }
  });

  it('a house nobody voted for and that declared nothing shows no mood', async () => {
    const { requete, id } = await maisonAvec([]);
    // Reviews, publications and declaration are all empty here, which gives the source `aucune`
    // and an empty list instead of an error.
    const vue = RestaurantMoodsViewSchema.parse((await requete('GET', `/restaurants/${id}/moods`)).corps);
    expect([vue.source, vue.moods]).toEqual(['aucune', []]);
  });
});

describe('two tabs saving the profile’s other parts', () => {
  // The slot leaves out the two room and takeaway flags, and the save is still accepted, unlike
  // one where both are false.
  const SEMAINE = (opensAt: string) => ({ slots: [{ weekday: 2, service: 'dinner', opensAt, closesAt: '23:00' }] });
  const POLITIQUE = (freeCancelHours: number) => ({ freeCancelHours, penaltyAmount: null, guaranteeAmount: null, cbHold: false, currency: 'EUR' });
  // Each row names where the version is read, where the save goes, the two competing bodies and
  // the sentence of the refusal. An empty path end stands for the house record itself.
  it.each([
    ['the week', 'GET', '/restaurants/by-slug/la-fourchette-de-lea', 'PUT', 'opening-hours', SEMAINE('19:00'), SEMAINE('19:30'), 'Quelqu’un a enregistré les horaires depuis votre lecture.'],
    ['the moods', 'GET', '/restaurants/:id/moods', 'PUT', 'moods', { moods: ['en_famille'] }, { moods: ['soiree_potes'] }, 'Quelqu’un a enregistré les ambiances depuis votre lecture.'],
    ['one service’s level', 'GET', '/restaurants/:id/soundcheck', 'PUT', 'soundcheck', { slots: [{ slot: 'lunch', declaredLevel: 1 }] }, { slots: [{ slot: 'lunch', declaredLevel: 3 }] }, 'Quelqu’un a enregistré le niveau sonore depuis votre lecture.'],
    ['the cancellation policy', 'GET', '/restaurants/:id/politique', 'PUT', 'politique-annulation', POLITIQUE(24), POLITIQUE(48), 'Quelqu’un a enregistré la politique d’annulation depuis votre lecture.'],
    ['the cover', 'GET', '/restaurants/by-slug/la-fourchette-de-lea', 'PATCH', '', { coverUrl: null }, { coverUrl: 'depot' }, 'Quelqu’un a enregistré la fiche depuis votre lecture.'],
  ] as const)('%s saved over a later save is refused with the sentence, and the first save stands', async (_cas, _l, lecture, verbe, fin, premier, second, phrase) => {
    const { requete, acces, parSlug, deposer } = await monter();
    const { id } = parSlug('la-fourchette-de-lea');
    const chemin = fin === '' ? `/restaurants/${id}` : `/restaurants/${id}/${fin}`;
    // Read as the owner; the routes by slug hold no `:id` and pass through the replacement
    // unchanged.
    const lire = async () => (await requete('GET', lecture.replace(':id', id), acces.lea)).corps;
    // The policy exists before the two tabs read it; the cover is a picture sent for the house.
    if (fin === 'politique-annulation') await requete('PUT', chemin, acces.lea, POLITIQUE(12));
    // A cover must be the address of a file sent for the house, so this row's second body is made
    // from an upload. It happens before the version is read, so it cannot make that version stale.
    const autre = fin === '' ? { coverUrl: (await deposer(id)).slot.urlPublique } : second;
    const { version } = (await lire()) as { version?: number };
    // Guards the test itself: with an undefined version no `If-Match` would go out, and the second
    // save would pass unchecked.
    expect(typeof version).toBe('number');
    const un = await requete(verbe, chemin, acces.lea, premier, version);
    expect(un.status).toBe(200);
    // Same version as the first save, which has since moved the record on: this is the second tab,
    // still holding its old reading.
    const deux = await requete(verbe, chemin, acces.lea, autre, version);
    expect([deux.status, String(deux.corps.detail)]).toEqual([409, expect.stringContaining(phrase)]);
    // The version the refusal names puts the second tab's change in place, knowingly.
    const suite = (deux.corps.contexte as { version: number }).version;
    // The same body passes once it carries the version given by the refusal, so the content was
    // never the obstacle.
    expect((await requete(verbe, chemin, acces.lea, autre, suite)).status).toBe(200);
    // The first save's answer no longer matches the record, which now holds the second tab's
    // change.
    expect(un.corps).not.toEqual(await lire());
  });

  it('two tabs changing two different services’ levels, or two different captions, both go through; the same caption twice is refused', async () => {
    const { requete, acces, parSlug, fiche } = await monter();
    const { id, slug } = parSlug('la-fourchette-de-lea');
    // One version serves both saves below. The second passes although the first came after the
    // reading, because a conflict is judged per service and not for the whole view.
    const { version } = SoundCheckViewSchema.parse((await requete('GET', `/restaurants/${id}/soundcheck`)).corps);
    expect((await requete('PUT', `/restaurants/${id}/soundcheck`, acces.lea, { slots: [{ slot: 'lunch', declaredLevel: 1 }] }, version)).status).toBe(200);
    expect((await requete('PUT', `/restaurants/${id}/soundcheck`, acces.lea, { slots: [{ slot: 'brunch', declaredLevel: 4 }] }, version)).status).toBe(200);
    const son = SoundCheckViewSchema.parse((await requete('GET', `/restaurants/${id}/soundcheck`)).corps);
    // The brunch save did not name lunch, and lunch keeps its 1: services missing from the request
    // are left as they are.
    expect([son.bySlot.find((s) => s.slot === 'lunch')?.level, son.bySlot.find((s) => s.slot === 'brunch')?.level]).toEqual([1, 4]);
    const { photos } = await fiche(slug);
    // The house's version is read once and sent with every rename, so the three calls all come
    // from the same reading.
    const { version: lue } = (await requete('GET', `/restaurants/by-slug/${slug}`)).corps as { version: number };
    expect(photos.length).toBeGreaterThan(1);
    const renommer = (photoId: string, legende: string) => requete('PATCH', `/restaurants/${id}/photos/${photoId}`, acces.lea, { legende }, lue);
    expect((await renommer(photos[0]!.id, 'Le bar du fond')).status).toBe(200);
    expect((await renommer(photos[1]!.id, 'La cour')).status).toBe(200);
    // The first photo has changed since that reading, so this rename is refused, whereas the
    // second photo's passed just after the first one's.
    const refus = await renommer(photos[0]!.id, 'Le comptoir');
    expect([refus.status, refus.corps.detail]).toEqual([409, expect.stringContaining('Quelqu’un a enregistré cette photo depuis votre lecture.')]);
    // The refused caption left no trace: the first photo keeps the text of the first rename.
    expect((await fiche(slug)).photos.slice(0, 2).map((p) => p.legende)).toEqual(['Le bar du fond', 'La cour']);
  });
});

describe('profile photos go through a signed slot', () => {
  it('a file sent whole becomes the cover and a gallery photo, served from the media folder; removal renumbers the gallery', async () => {
    const { requete, acces, parSlug, fiche, deposer, app } = await monter();
    const { id, slug } = parSlug('la-fourchette-de-lea');
    const { slot, statut } = await deposer(id);
    expect(statut).toBe(200);
    expect((await requete('PATCH', `/restaurants/${id}`, acces.lea, { coverUrl: slot.urlPublique })).status).toBe(200);
    // The same address is used for the cover and again for the gallery: what can be used once is
    // the upload, not the stored file.
    expect((await requete('POST', `/restaurants/${id}/photos`, acces.lea, { urlPublique: slot.urlPublique, legende: ' La salle ' })).status).toBe(200);
    const vue = await fiche(slug);
    expect(vue.coverUrl).toBe(slot.urlPublique);
    // A new photo goes to the end of the gallery, and its caption is trimmed.
    const ajoutee = vue.photos.at(-1)!;
    expect([ajoutee.urlPublique, ajoutee.legende]).toEqual([slot.urlPublique, 'La salle']);
    // Fetched by its path and without a token, as a browser would show it on the house page.
    const servi = await app.request(new URL(slot.urlPublique).pathname);
    expect([servi.status, servi.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    expect(new Uint8Array(await servi.arrayBuffer())).toEqual(JPEG);
    await requete('DELETE', `/restaurants/${id}/photos/${vue.photos[0]!.id}`, acces.lea);
    // Removing the first of four photos must leave the orders 0, 1, 2 and not 1, 2, 3.
    expect((await fiche(slug)).photos.map((p) => p.ordre)).toEqual(vue.photos.slice(1).map((_, i) => i));
  });

  // In the first row the bytes are fine but the type sent is not the one the slot was asked for,
  // hence 403. In the second the type and size agree with the slot and the bytes themselves are
  // refused, hence 415.
  it.each([
    ['another type than the slot’s', JPEG, 'image/jpeg', 'image/png', 403],
    ['bytes that are no picture', new Uint8Array(52).fill(65), 'image/jpeg', 'image/jpeg', 415],
  ])('the storage refuses %s, and the address never becomes a photo', async (_cas, octets, type, envoye, attendu) => {
    const { requete, acces, parSlug, deposer } = await monter();
    const { id } = parSlug('la-fourchette-de-lea');
    const { slot, statut } = await deposer(id, octets, type, envoye);
    expect(statut).toBe(attendu);
    // The slot gave an address, but no file was stored behind it, so neither the gallery nor the
    // cover accepts it.
    expect((await requete('POST', `/restaurants/${id}/photos`, acces.lea, { urlPublique: slot.urlPublique })).status).toBe(422);
    expect((await requete('PATCH', `/restaurants/${id}`, acces.lea, { coverUrl: slot.urlPublique })).status).toBe(422);
  });

  it('refuses a slot for a file that is not a picture or is heavier than a photo may be', async () => {
    const { requete, acces, parSlug } = await monter();
    const { id } = parSlug('la-fourchette-de-lea');
    // Only announces a size and sends no file, so the limit is tested without building a huge
    // buffer.
    const demande = (typeMime: string, octets: number) => requete('POST', '/media/uploads', acces.lea, { restaurantId: id, typeMime, octets, usage: 'fiche' });
    expect((await demande('application/pdf', 100)).status).toBe(422);
    // The limit is inclusive: 104,857,600 bytes, which is 100 × 1024 × 1024, is accepted below,
    // and one byte more is refused.
    expect((await demande('image/jpeg', 104_857_601)).status).toBe(422);
    expect((await demande('image/jpeg', 104_857_600)).status).toBe(200);
  });

  it('a slot is good once: a second sending is refused', async () => {
    const { deposer, parSlug, app } = await monter();
    // This first upload uses up the slot; the request below repeats it with the same address, type
    // and bytes.
    const { slot } = await deposer(parSlug('la-fourchette-de-lea').id);
    const url = new URL(slot.url);
    const encore = await app.request(`${url.pathname}${url.search}`, { method: 'PUT', headers: { 'content-type': 'image/jpeg' }, body: JPEG });
    expect(encore.status).toBe(403);
  });
});
