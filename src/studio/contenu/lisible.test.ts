/*
 * These cases pin the French wording and the rules behind the content library. Plain media objects
 * go through grouperParPublication, and the resulting groups feed the figures and the secondary
 * line, so a change in grouping shows up in several blocks. The story and diners' cases pass in a
 * fixed clock or fixed counts. The download cases replace both the server call and the timers, so
 * minutes of waiting run at once.
 */
import type { MediaMaison } from '@mvla/contracts/mediatheque';
import type { Publication } from '@mvla/contracts/publications';

import { attendreTelechargement } from './telechargement';
import { chiffresDuGroupe, filtresDeCible, grouperParPublication, legendeAuDela, resteDeStory, secondaireDuGroupe, totauxClients } from './lisible';

/**
 * By default a published video with one like, in publication p1. Media built without a
 * publicationId override therefore fall into the same group; extra is spread last so that it wins.
 */
const media = (id: string, extra: Partial<MediaMaison> = {}): MediaMaison => ({
  id, publicationId: 'p1', mediaKind: 'video', status: 'published', stage: 'published', rejectionReason: null, caption: null,
  thumbnailUrl: null, mediaUrl: null, durationS: 10, likesCount: 1, sharesCount: 0, favorisCount: 0, viewsCount: 0, studio: false,
  reservationsAttribuees: 0, couvertsAttribues: 0, filigraneUrl: null, publishedAt: '2026-11-02T10:00:00.000Z', createdAt: '2026-11-02T09:00:00.000Z', ...extra,
});

describe('library filters taken from a navigation target', () => {
  // Invalid values are dropped, not reported: "approved" and "audio" match no known value, and a
  // blank search disappears. The page falls back to 1 when missing or below 1, "3" is parsed to 3,
  // and a search of 100 characters is cut to 80.
  it.each([
    [{ statut: 'approved', kind: 'photo', q: '  tarte  ' }, { page: 1, kind: 'photo', q: 'tarte' }],
    [{ statut: 'rejected', kind: 'audio', q: '   ', page: '3' }, { page: 3, statut: 'rejected' }],
    [{ q: 'x'.repeat(100), page: 0 }, { page: 1, q: 'x'.repeat(80) }],
  ])('%j gives %j', (cible, attendu) => expect(filtresDeCible(cible)).toEqual(attendu));
});

describe('media grouped by publication', () => {
  // a, b and c share p1, with b its only video, placed second so that taking the first media as
  // head would fail. d has no publication and is keyed by its own id.
  const page = [
    media('a', { mediaKind: 'photo', likesCount: 2 }),
    media('b', { studio: true, reservationsAttribuees: 1, couvertsAttribues: 4, favorisCount: 2 }),
    media('c', { mediaKind: 'photo', status: 'rejected', rejectionReason: 'hors_sujet' }),
    media('d', { publicationId: null, status: 'removed' }),
  ];
  const [groupe, seul] = grouperParPublication(page);

  it('takes a video as head, the most telling status for the group, and keeps loose media apart', () => {
    expect(groupe).toMatchObject({ tete: { id: 'b' }, status: 'rejected' });
    expect(groupe!.medias.map((m) => m.id)).toEqual(['a', 'b', 'c']);
    expect(seul).toMatchObject({ tete: { id: 'd' }, status: 'removed' });
  });

  // Figures are summed over the group before the plural is chosen: likes of 1, 0 and 0 give "1
  // aimé", three defaults give "3 aimés". Zero stays singular.
  it.each([
    ['one booking: singular words and covers', [media('x', { reservationsAttribuees: 1, couvertsAttribues: 4, likesCount: 1 }), media('y', { likesCount: 0 }), media('z', { likesCount: 0 })], '1 aimé · 0 partage · 0 favori · 1 réservation amenée (4 couverts)'],
    ['no booking: no covers', [media('x'), media('y'), media('z')], '3 aimés · 0 partage · 0 favori · 0 réservation amenée'],
    ['two bookings: both words plural', [media('x', { reservationsAttribuees: 2, couvertsAttribues: 5, sharesCount: 2, favorisCount: 3 })], '1 aimé · 2 partages · 3 favoris · 2 réservations amenées (5 couverts)'],
  ])('figures of a published group, %s', (_cas, medias, attendu) => expect(chiffresDuGroupe(grouperParPublication(medias)[0]!)).toBe(attendu));

  it('gives no figures to a group that is not published', () => expect(chiffresDuGroupe(groupe!)).toBeNull());

  // The audience map is keyed by media id, and one measured media is enough, even when it is not
  // the head. 65 000 ms is 65 s, hence "1 min 05 s".
  it.each([
    ['measured with play time', new Map([['b', { vues: 3, tempsJoueMs: 65_000 }]]), 'Créée au studio · 3 médias · Publiée le 2 nov. 2026 · 3 lectures · 1 min 05 s regardées'],
    ['measured without play time', new Map([['a', { vues: 1, tempsJoueMs: 0 }]]), 'Créée au studio · 3 médias · Publiée le 2 nov. 2026 · 1 lecture · visionnage non mesuré'],
  ])('secondary line %s', (_cas, audience, attendu) => expect(secondaireDuGroupe(groupe!, audience)).toBe(attendu));

  it('says a published video was not measured, and dates an unpublished media by its deposit', () => {
    expect(secondaireDuGroupe(grouperParPublication([media('v')])[0]!, new Map())).toBe('Publiée le 2 nov. 2026 · aucune lecture mesurée sur la période');
    expect(secondaireDuGroupe(grouperParPublication([media('v', { publishedAt: null, status: 'pending', mediaKind: 'photo' })])[0]!, new Map())).toBe('Déposée le 2 nov. 2026');
  });
});

describe('time left of a story', () => {
  const fin = Date.parse('2026-12-29T12:00:00.000Z');
  // avant is taken off the end to get the clock. Minutes are rounded down, so 2 h 5 min 30 s reads
  // "2 h 5 min", and a story already over stays at 0.
  it.each([
    [59 * 60_000, 's’éteint dans 59 min'],
    [(2 * 60 + 5) * 60_000 + 30_000, 's’éteint dans 2 h 5 min'],
    [-5 * 60_000, 's’éteint dans 0 min'],
  ])('%d ms before the end reads %s', (avant, texte) => expect(resteDeStory(new Date(fin).toISOString(), fin - avant)).toBe(texte));
  it('is still visible before the clock is read', () => expect(resteDeStory(new Date(fin).toISOString(), null)).toBe('encore visible'));
});

describe('diners’ publications', () => {
  // The cast allows a partial object holding what the totals read. Without helpful, avis is null
  // and counts as 0 useful votes.
  const pub = (vues: number, helpful?: number) => ({ reservationId: null, medias: [], reactions: { vues, jaime: 1, partages: 0, favoris: 0 }, avis: helpful === undefined ? null : { helpfulCount: helpful } }) as unknown as Publication;
  it('sums the reactions and counts missing ones as 0', () => {
    expect(totauxClients([pub(1, 2), pub(1)])).toBe('2 publications · 2 vues · 2 J’aime · 0 partage · 2 utiles · 0 favori');
    expect(legendeAuDela(51)).toBe('Les 50 plus récentes sur 51 — le détail complet est dans « Avis reçus ».');
  });
});

describe('waiting for a video file', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const issue = async (reponses: ((n: number) => object)) => {
    let n = 0;
    const demander = jest.fn(async () => reponses(n++) as never);
    const attente = attendreTelechargement(demander, 'v');
    // Time must move before the result is awaited, or the promise would stay pending on fake
    // timers. The async variant lets each answer settle so the next delay can be scheduled. 120 s
    // covers the longest wait, 24 × 4 s = 96 s.
    await jest.advanceTimersByTimeAsync(30 * 4000);
    return { resultat: await attente, appels: demander.mock.calls.length };
  };

  // The last column counts every call, the first included: 1 + 24 = 25 when the file never becomes
  // ready. Any answer other than "en_cours" ends the loop.
  it.each([
    ['ready after two asks again', (n: number) => (n < 2 ? { ok: true, statut: 'en_cours' } : { ok: true, statut: 'pret', url: 'https://x/v.mp4' }), { genre: 'pret', url: 'https://x/v.mp4' }, 3],
    ['still preparing after 24 asks again', () => ({ ok: true, statut: 'en_cours' }), { genre: 'echec', message: 'Elle se prépare encore — réessayez dans un instant.' }, 25],
    ['impossible without a reason', () => ({ ok: true, statut: 'impossible', raison: null }), { genre: 'echec', message: 'Téléchargement impossible.' }, 1],
    ['refused', () => ({ ok: false, error: 'Accès refusé.' }), { genre: 'echec', message: 'Accès refusé.' }, 1],
  ])('%s', async (_cas, reponses, attendu, appels) => {
    await expect(issue(reponses)).resolves.toEqual({ resultat: attendu, appels });
  });
});
