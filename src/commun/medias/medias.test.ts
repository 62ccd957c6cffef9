/*
 * Exercises the review media helpers from the picker to the upload. The pure functions (type
 * guessing, phrases, length refusal, registration body, dish tags) are compared with literal
 * results. The choice of media runs with an injected picker, probe, size reader and byte reader,
 * so no real file is needed. The marker cases use an in-memory storage, and the upload cases
 * replace the global fetch and XMLHttpRequest, then fire the request's handlers by hand.
 */
import { ATTESTATION_PERSONNES as ATTESTATION_DU_CONTRAT } from '@mvla/contracts/attestation';

import {
  ATTESTATION_PERSONNES,
  CLE_SELECTEUR,
  choisirMedias,
  consommerRepereSelecteur,
  envoyerFichierSigne,
  corpsCreationMedia,
  natureDe,
  phraseEcartes,
  platsDuMedia,
  poserRepereSelecteur,
  refusVideoAvantEnvoi,
  typeMimeDe,
  type ActifChoisi,
  type Selecteur,
} from './medias';

it('asks the attestation in the very words the server checks', () => {
  // The text is duplicated in the app's module, so this equality is what keeps the two copies from
  // drifting apart.
  expect(ATTESTATION_PERSONNES).toBe(ATTESTATION_DU_CONTRAT);
});

describe('type of a picked file', () => {
  // The rows follow the order of the sources: a stated type beats the file name, then a data URL's
  // own type, then the extension in any letter case, and last the picker's image or video hint. An
  // extension missing from the table, such as heic, becomes application/heic, so it is not
  // mistaken for a photo.
  it.each<[ActifChoisi, string]>([
    [{ uri: 'blob:x', mimeType: 'image/png', fileName: 'a.jpg' }, 'image/png'],
    [{ uri: 'data:image/webp;base64,AAAA' }, 'image/webp'],
    [{ uri: 'data:video/mp4,xx' }, 'video/mp4'],
    [{ uri: 'blob:x', mimeType: '', fileName: 'clip.MOV' }, 'video/quicktime'],
    [{ uri: 'blob:x', fileName: 'menu.heic' }, 'application/heic'],
    [{ uri: 'file:///sd/photo.jpeg' }, 'image/jpeg'],
    [{ uri: 'blob:sans-extension', type: 'video' }, 'video/mp4'],
    [{ uri: 'blob:sans-extension' }, 'image/jpeg'],
  ])('%j gives %s', (actif, attendu) => {
    expect(typeMimeDe(actif)).toBe(attendu);
  });

  it('takes a file typed "video" by the picker as a video whatever its type', () => {
    expect(natureDe({ uri: 'blob:x', mimeType: 'application/octet-stream', type: 'video' })).toBe('video');
    expect(natureDe({ uri: 'blob:x', fileName: 'a.webm' })).toBe('video');
  });
});

describe('refusal phrase', () => {
  // 45 characters, over the limit of 40, so the phrase shows the first 37 followed by an ellipsis.
  const long = `${'a'.repeat(41)}.jpg`;
  it.each<[string[], string[], string | null]>([
    [[], [], null],
    [[], ['clip.mp4 : trop courte (au moins 5 s).'], 'clip.mp4 : trop courte (au moins 5 s).'],
    [['menu.heic'], [], "Ce fichier n'a pas été retenu : menu.heic. Formats acceptés : JPEG, PNG, WebP, AVIF, MP4, MOV ou WebM."],
    [['a', 'b', 'c', 'd'], [], "Ces fichiers n'ont pas été retenus : a, b, c et 1 autre. Formats acceptés : JPEG, PNG, WebP, AVIF, MP4, MOV ou WebM."],
    [['a', 'b', 'c', 'd', 'e'], ['x : y.'], "Ces fichiers n'ont pas été retenus : a, b, c et 2 autres. Formats acceptés : JPEG, PNG, WebP, AVIF, MP4, MOV ou WebM. x : y."],
    [[long], [], `Ce fichier n'a pas été retenu : ${'a'.repeat(37)}…. Formats acceptés : JPEG, PNG, WebP, AVIF, MP4, MOV ou WebM.`],
  ])('%j and %j', (ecartes, motifs, attendu) => {
    expect(phraseEcartes(ecartes, motifs)).toBe(attendu);
  });
});

describe('video length before upload', () => {
  const seuils = { minDurationS: 5, maxDurationS: 60 };
  // 3 is under the minimum and 61 over the maximum, while 5 is accepted because the bound is
  // inclusive. A missing probe or an unread length gives no refusal.
  it.each([
    [null, null],
    [{ durationS: 3, width: null, height: null }, 'trop courte (au moins 5 s)'],
    [{ durationS: 61, width: null, height: null }, 'trop longue (60 s au plus)'],
    [{ durationS: 5, width: 100, height: 100 }, null],
    [{ durationS: null, width: null, height: null }, null],
  ])('%j', (sonde, attendu) => {
    expect(refusVideoAvantEnvoi(sonde, seuils)).toBe(attendu);
  });
});

describe('registration body and dishes of a media', () => {
  const cible = { restaurantId: 'r', reservationId: 'v', attestePersonnes: true } as const;
  it('declares a photo by type and size, a video by size, and leaves out what is empty', () => {
    expect(corpsCreationMedia({ uri: 'u', typeMime: 'image/png', octets: 10, nature: 'photo', legende: '  Le dessert  ' }, cible, ['d1'], 'p1')).toEqual({
      restaurantId: 'r',
      type: 'ugc',
      reservationId: 'v',
      mediaKind: 'photo',
      typeMime: 'image/png',
      octets: 10,
      caption: 'Le dessert',
      dishTags: [{ dishId: 'd1' }],
      publicationId: 'p1',
      attestePersonnes: true,
    });
    // A video leaves out typeMime, a size of 0 leaves out octets, and a caption of spaces is
    // trimmed to nothing and left out too.
    expect(
      corpsCreationMedia({ uri: 'u', typeMime: 'video/mp4', octets: 0, nature: 'video', legende: '  ' }, { restaurantId: 'r', commandeEmporteeId: 'c', attestePersonnes: true }),
    ).toEqual({ restaurantId: 'r', type: 'ugc', commandeEmporteeId: 'c', mediaKind: 'video', attestePersonnes: true });
  });

  it('tags every menu dish on a single media, only the assigned ones otherwise, never a free name', () => {
    // Dish a is tagged on media 1, the free-text entry on media 0 and 1, and dish b on none. With
    // one media the tags are ignored, which gives a and b; with two, position 0 gives nothing
    // because its only tag is the free-text entry.
    const plats = [{ dishId: 'a', note: null, medias: [1] }, { libelleLibre: 'Pain', note: 4, medias: [0, 1] }, { dishId: 'b', note: 2 }];
    expect(platsDuMedia(plats, 0, 1)).toEqual(['a', 'b']);
    expect(platsDuMedia(plats, 0, 2)).toEqual([]);
    expect(platsDuMedia(plats, 1, 2)).toEqual(['a']);
  });
});

describe('resume marker of the picker', () => {
  const memoire = () => {
    const m = new Map<string, string>();
    // The map itself is returned as well, so a test can look at what is stored without going
    // through the functions under test.
    return { getItem: (k: string) => m.get(k) ?? null, setItem: (k: string, v: string) => void m.set(k, v), removeItem: (k: string) => void m.delete(k), m };
  };
  // The window is inclusive: 300 000 ms is still accepted and one more is not. An age of -1 stands
  // for a marker dated after the reading, which is refused too.
  it.each([
    [0, true],
    [300_000, true],
    [300_001, false],
    [-1, false],
  ])('read %i ms after it was set: kept %s, and gone after', (age, garde) => {
    const s = memoire();
    poserRepereSelecteur('/avis/x?note=4', 1_000_000, s);
    expect(consommerRepereSelecteur(1_000_000 + age, s)).toEqual(garde ? { route: '/avis/x?note=4', a: 1_000_000 } : null);
    // Reading removes the marker whether or not it was accepted, so it can serve once at most.
    expect(s.m.has(CLE_SELECTEUR)).toBe(false);
  });
  it.each(['//autre.site/x', 'https://autre.site', 'avis'])('never keeps the route %s', (route) => {
    const s = memoire();
    // Written straight into the storage, past the setter's own check, to prove that the reader
    // refuses the route by itself.
    s.setItem(CLE_SELECTEUR, JSON.stringify({ route, a: 5 }));
    expect(consommerRepereSelecteur(5, s)).toBeNull();
    // The setter must refuse the same route, leaving the key absent after the read above consumed
    // it.
    poserRepereSelecteur(route, 5, s);
    expect(s.m.has(CLE_SELECTEUR)).toBe(false);
  });
});

describe('choice of media', () => {
  // A picker that grants permission, hands back the given files whatever the limit, and records
  // the limit it was asked for.
  const selecteur = (actifs: ActifChoisi[]): Selecteur & { limite: number | null } => {
    const s = {
      limite: null as number | null,
      permission: () => Promise.resolve(true),
      ouvrir: ({ limite }: { limite: number }) => {
        s.limite = limite;
        return Promise.resolve({ annule: false, actifs });
      },
    };
    return s;
  };
  const photo = (n: number): ActifChoisi => ({ uri: `blob:${n}`, mimeType: 'image/jpeg', fileName: `p${n}.jpg`, fileSize: 1000, type: 'image' });

  it('keeps the first files up to the room left and reports each file before its checks', async () => {
    // Twelve files come back for a room of ten, as from a picker that does not enforce its limit,
    // so the cut has to happen in choisirMedias.
    const s = selecteur(Array.from({ length: 12 }, (_, n) => photo(n)));
    const etapes: string[] = [];
    const r = await choisirMedias({
      restant: 10,
      selecteur: s,
      routeCourante: () => '/avis/x',
      surAvancement: (e) => etapes.push(e.phase === 'galerie' ? 'galerie' : `${e.fait}/${e.total}`),
    });
    expect(s.limite).toBe(10);
    expect(r.retenus.map((m) => m.uri)).toEqual(Array.from({ length: 10 }, (_, n) => `blob:${n}`));
    // The gallery step comes first, then 0/10 with the previews, then 1/10 as the first file
    // starts its checks.
    expect(etapes.slice(0, 3)).toEqual(['galerie', '0/10', '1/10']);
    expect(etapes.at(-1)).toBe('10/10');
  });

  it('refuses a foreign type, a short video and a heavy photo with their own words', async () => {
    const r = await choisirMedias({
      restant: 10,
      selecteur: selecteur([
        { uri: 'blob:h', fileName: 'menu.heic' },
        { uri: 'blob:c', mimeType: 'video/mp4', fileName: 'clip.mp4', fileSize: 10 },
        { uri: 'blob:l', mimeType: 'image/jpeg', fileName: 'photo.jpg', fileSize: 120 * 1_048_576 },
        { uri: 'blob:v', mimeType: 'video/mp4', fileName: 'ok.mp4' },
      ]),
      seuils: { minDurationS: 5, maxDurationS: 60 },
      sonder: (uri) => Promise.resolve({ durationS: uri === 'blob:c' ? 3 : 12, width: null, height: null }),
      // Reached for ok.mp4 alone: the heic stops at its type, and the other two already state
      // their size.
      taille: () => Promise.resolve(4096),
      routeCourante: () => '/avis/x',
    });
    expect(r.retenus).toEqual([{ uri: 'blob:v', typeMime: 'video/mp4', octets: 4096, nature: 'video', nom: 'ok.mp4' }]);
    // The heavy photo is in both lists, while the short video only has a reason and the foreign
    // type only a name.
    expect(r.ecartes).toEqual(['menu.heic', 'photo.jpg']);
    expect(r.motifs).toEqual(['clip.mp4 : trop courte (au moins 5 s).', 'photo.jpg : trop lourd (100 Mo au plus).']);
  });

  it('refuses an empty file and a file whose bytes are not its format, leaving unread bytes to the server', async () => {
    const JPEG = Uint8Array.of(0xff, 0xd8, 0xff, 0xe0, 0, 0x10);
    // The name or the stated type says JPEG for all five; only the bytes read here differ. A null
    // stands for a file that could not be read.
    const contenus: Record<string, Uint8Array | null> = {
      'blob:vide': new Uint8Array(0),
      'blob:exe': Uint8Array.of(0x4d, 0x5a, 0x90, 0, 3, 0),
      'blob:png': Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a),
      'blob:ok': JPEG,
      'blob:illisible': null,
    };
    const r = await choisirMedias({
      restant: 10,
      selecteur: selecteur([
        { uri: 'blob:vide', mimeType: 'image/jpeg', fileName: 'vide.jpg', fileSize: 0 },
        { uri: 'blob:exe', fileName: 'vacances.jpg' },
        { uri: 'blob:png', fileName: 'plat.jpg' },
        { uri: 'blob:ok', mimeType: 'image/jpeg', fileName: 'ok.jpg' },
        { uri: 'blob:illisible', mimeType: 'image/jpeg', fileName: 'loin.jpg' },
      ]),
      lireDebut: (uri) => Promise.resolve(contenus[uri] ?? null),
      taille: () => Promise.resolve(4096),
      routeCourante: () => '/avis/x',
    });
    // loin.jpg is kept because unread bytes are no ground for refusal.
    expect(r.retenus.map((m) => m.nom)).toEqual(['ok.jpg', 'loin.jpg']);
    expect(r.motifs).toEqual([
      'vide.jpg : le fichier est vide.',
      'vacances.jpg : son contenu ne correspond pas à son format.',
      'plat.jpg : son contenu ne correspond pas à son format.',
    ]);
  });

  it('lowers the size cap by a quota, never raises it', async () => {
    const lourde = { uri: 'blob:l', mimeType: 'image/jpeg', fileName: 'l.jpg', fileSize: 30 * 1_048_576 };
    // 30 MB is over the quota of 20, and the phrase quotes the quota, not the general cap.
    const r = await choisirMedias({ restant: 2, selecteur: selecteur([lourde]), poidsMaxMo: { photo: 20, video: null }, routeCourante: () => '/' });
    expect(r.motifs).toEqual(['l.jpg : trop lourd (20 Mo au plus).']);
    // A quota of 500 leaves the general cap in force, which 30 MB respects.
    const r2 = await choisirMedias({ restant: 2, selecteur: selecteur([lourde]), poidsMaxMo: { photo: 500, video: null }, routeCourante: () => '/' });
    expect(r2.retenus).toHaveLength(1);
  });

  it('asks nothing without room, and keeps nothing when refused or cancelled', async () => {
    const ouvrir = jest.fn();
    // No room must end the choice before the picker opens, and so must a refused permission below;
    // both share the same ouvrir mock.
    expect(await choisirMedias({ restant: 0, selecteur: { permission: () => Promise.resolve(true), ouvrir } })).toEqual({ retenus: [], ecartes: [], motifs: [] });
    expect(await choisirMedias({ restant: 3, selecteur: { permission: () => Promise.resolve(false), ouvrir } })).toEqual({ retenus: [], ecartes: [], motifs: [] });
    expect(ouvrir).not.toHaveBeenCalled();
    // Returns a file along with the cancellation, to show that the cancellation wins over the
    // list.
    const annule = { permission: () => Promise.resolve(true), ouvrir: () => Promise.resolve({ annule: true, actifs: [photo(1)] }) };
    expect((await choisirMedias({ restant: 3, selecteur: annule, routeCourante: () => '/' })).retenus).toEqual([]);
  });
});

describe('upload to a signed address', () => {
  type Ecouteur = ((e: { lengthComputable: boolean; loaded: number; total: number }) => void) | null;
  // A request that does nothing by itself: a test sets the status and calls the handlers to play
  // the server's part.
  class FausseRequete {
    static derniere: FausseRequete | null = null;
    status = 0;
    entetes: Record<string, string> = {};
    upload: { onprogress: Ecouteur } = { onprogress: null };
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    onabort: (() => void) | null = null;
    abandonnee = false;
    constructor() {
      FausseRequete.derniere = this;
    }
    open() {}
    setRequestHeader(nom: string, valeur: string) {
      this.entetes[nom] = valeur;
    }
    send() {}
    abort() {
      this.abandonnee = true;
      // Like the real object, abort calls onabort synchronously, so the outcome is settled twice
      // in a row and the second must be ignored.
      this.onabort?.();
    }
  }
  const globale = globalThis as unknown as { XMLHttpRequest: unknown; fetch: unknown };
  const avant = { xhr: globale.XMLHttpRequest, fetch: globale.fetch };
  beforeEach(() => {
    globale.XMLHttpRequest = FausseRequete;
    // Reading the local file gives a Blob of type image/png, the type expected in the header when
    // the caller passes none.
    globale.fetch = jest.fn(async () => ({ blob: async () => new Blob(['abcd'], { type: 'image/png' }) }));
  });
  afterEach(() => {
    globale.XMLHttpRequest = avant.xhr;
    globale.fetch = avant.fetch;
    // Undoes the fake clock of the silence test even when that test fails midway.
    jest.useRealTimers();
  });
  const requete = async () => {
    // The upload function awaits fetch and then blob before it builds the request, so a few
    // promise turns are needed. Awaiting promises instead of a timer keeps this working under the
    // fake clock.
    for (let i = 0; i < 10 && FausseRequete.derniere === null; i += 1) await Promise.resolve();
    const r = FausseRequete.derniere;
    if (r === null) throw new Error('no request sent');
    return r;
  };

  it('reports the share sent, then 1 on the answer, and reads a 403 as a refusal', async () => {
    // The static field outlives a test, and requete would otherwise return the request of an
    // earlier one.
    FausseRequete.derniere = null;
    const fractions: number[] = [];
    const envoi = envoyerFichierSigne('blob:x', 'https://stock/x', null, (f) => fractions.push(f));
    const r = await requete();
    expect(r.entetes).toEqual({ 'content-type': 'image/png' });
    r.upload.onprogress?.({ lengthComputable: true, loaded: 2, total: 4 });
    r.upload.onprogress?.({ lengthComputable: false, loaded: 3, total: 0 });
    r.status = 403;
    r.onload?.();
    expect(await envoi).toEqual({ ok: false, statut: 403 });
    // 2 of 4 bytes gives 0.5 and the event without a total gives nothing. The 1 marks that an
    // answer came, even though this one is a refusal.
    expect(fractions).toEqual([0.5, 1]);
  });

  it('gives up an upload that moves nothing for the silence allowed', async () => {
    jest.useFakeTimers();
    FausseRequete.derniere = null;
    const envoi = envoyerFichierSigne('blob:x', 'https://stock/x', 'image/jpeg', undefined, 1000);
    const r = await requete();
    expect(r.entetes).toEqual({ 'content-type': 'image/jpeg' });
    jest.advanceTimersByTime(900);
    // Progress at 900 ms restarts the 1000 ms wait, moving the deadline to 1900. The request is
    // therefore alive at 1800 and aborted by 2000.
    r.upload.onprogress?.({ lengthComputable: true, loaded: 1, total: 4 });
    jest.advanceTimersByTime(900);
    expect(r.abandonnee).toBe(false);
    jest.advanceTimersByTime(200);
    expect(r.abandonnee).toBe(true);
    expect(await envoi).toEqual({ ok: false, statut: null });
  });
});
