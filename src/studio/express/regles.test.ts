/*
 * Checks the express composer's rules by calling them directly, with a probe, an upload and studio
 * calls passed in as mocks, so the deposits run without a network or a real media file. The
 * deposit tests pin an order: probe, then slot, then transfer, then for music the deposit and a
 * fresh read of the tracks, with a failure ending the chain where it happens. The render tests
 * feed successive states of one render to the toast functions. Only the last test runs the real
 * media probe, under a faked clock.
 */
import type { RenduStudio } from '@mvla/contracts/studio';

import { commandeExpress, creerSuiviDesRendus, deposerClip, deposerSon, longueurPermise, prixDuPlat, sonderMedia, titreDePiste, toastDuRendu } from './regles';

/**
 * The 64 zero bytes are never decoded in the deposit tests, since the probe is a mock; name, type
 * and size are what the deposits read.
 */
const fichier = (nom: string, type: string) => new File([new Uint8Array(64)], nom, { type });
const sonde = (ok: boolean, duree: number) => jest.fn(async () => ({ ok, duree }));
/**
 * The two addresses differ on purpose: bytes go to `url`, while the clip's result must carry
 * `urlPublique`. `cle` matters only to the music deposit, which passes it on.
 */
const slot = { ok: true as const, upload: { url: 'https://stockage.exemple.fr/slot?sig=1', urlPublique: 'https://cdn.exemple.fr/clip.mp4', cle: 'abc' } };

/**
 * The id stays 'r1' unless `extra`, spread last, overrides it, so successive calls describe the
 * same render moving through its states.
 */
const rendu = (status: RenduStudio['status'], videoStatus: RenduStudio['videoStatus'] = null, extra: Partial<RenduStudio> = {}): RenduStudio =>
  ({ id: 'r1', gabarit: 'plat-du-jour', status, error: null, videoId: 'v1', createdAt: '2026-12-19T15:31:00Z', legende: null, vignetteUrl: null, videoStatus, publieeLe: null, progression: null, ...extra }) as RenduStudio;

describe('the opening clip', () => {
  // 3.9 is rounded down to 3, 1.2 becomes 1 and is raised to the minimum of 2, 40 is cut to the
  // maximum of 6, and 6 sits on the bound unchanged.
  it.each([
    [3.9, 3],
    [1.2, 2],
    [40, 6],
    [6, 6],
  ])('a clip of %s s allows %s s', (duree, permise) => {
    expect(longueurPermise(duree)).toBe(permise);
  });

  // A 3.9 s clip allows 3 s, so the chosen 4 becomes min(4, 3) = 3, and the toast must quote that
  // held value rather than the choice.
  it('holds the chosen length to what the clip allows, sends the bytes once to the slot, and says so', async () => {
    const envoyer = jest.fn(async () => true);
    const clip = jest.fn(async () => slot);
    const f = fichier('entree.mp4', 'video/mp4');
    const issue = await deposerClip({ fichier: f, restaurantId: 'm1', longueurChoisie: 4, clip, sonder: sonde(true, 3.9), envoyer });
    expect(issue).toMatchObject({ ok: true, url: slot.upload.urlPublique, longueur: 3, permise: 3, toast: { cle: 'studio-clip', nature: 'succes', corps: 'Il ouvrira la vidéo pendant 3 s, son coupé.' } });
    expect(clip).toHaveBeenCalledWith('m1', 'video/mp4', f.size);
    expect(envoyer).toHaveBeenCalledWith(slot.upload.url, f, 'video/mp4');
  });

  // `slot` has the literal type `ok: true`, so this union is needed for one table to hold both
  // granted and refused answers.
  type Slot = { ok: true; upload: typeof slot.upload } | { ok: false; error: string };
  const refuse: Slot = { ok: false, error: 'Formats acceptés : MP4 ou WebM.' };
  // Each row fails one step later than the row before: probe, slot, transfer. A null title means
  // the failure carries no toast, as with a refused slot, whose own message is returned unchanged.
  it.each<[string, ReturnType<typeof sonde>, Slot, boolean, RegExp, string | null]>([
    ['an unreadable file, refused before anything is sent', sonde(false, 0), slot, true, /ne se lit pas dans le navigateur — il rendrait une vidéo noire/, 'Ce clip ne se lit pas'],
    ['a refused slot, with its own message', sonde(true, 5), refuse, true, /^Formats acceptés/, null],
    ['a failed transfer', sonde(true, 5), slot, false, /^Le dépôt a échoué\. Réessayez/, 'Le dépôt du clip a échoué'],
  ])('keeps nothing of %s', async (_cas, sonder, reponse, parti, erreur, titreToast) => {
    const espion = jest.fn(async () => reponse);
    const envoyer = async () => parti;
    const issue = await deposerClip({ fichier: fichier('x.mov', 'video/quicktime'), restaurantId: 'm1', longueurChoisie: 4, clip: espion, sonder, envoyer });
    expect(issue.ok).toBe(false);
    // Narrows the union so that `erreur` can be read below; a successful result has already failed
    // the assertion above.
    if (issue.ok) return;
    expect(issue.erreur).toMatch(erreur);
    expect(issue.toast?.titre ?? null).toBe(titreToast);
    if (titreToast === 'Ce clip ne se lit pas') expect(espion).not.toHaveBeenCalled();
  });
});

describe('a music track', () => {
  // Built anew for each test, so a "not called" assertion cannot be upset by calls made in another
  // test.
  const gestes = () => ({
    son: jest.fn(async () => slot),
    deposerPiste: jest.fn(async () => ({ ok: true as const, piste: {} as never })),
    pistes: jest.fn(async () => ({ ok: true as const, pistes: [{ id: 'p1', titre: 'Ambiance.du.soir' }] as never })),
  });

  // The cut is made at the last dot, so inner dots survive. '.mp3' leaves an empty string and
  // takes the fallback title, a name without a dot is kept whole, and 90 letters are cut to 80.
  it.each([
    ['Ambiance.du.soir.mp3', 'Ambiance.du.soir'],
    ['.mp3', 'Sans titre'],
    ['sans-extension', 'sans-extension'],
    [`${'a'.repeat(90)}.wav`, 'a'.repeat(80)],
  ])('%s is deposited as « %s »', (nom, titre) => {
    expect(titreDePiste(nom)).toBe(titre);
  });

  // The minimum is compared with the unrounded length: 5.5 would round to 6 and pass if rounding
  // came first.
  it.each([
    ['a 5.5 s sound', sonde(true, 5.5), 'Ce son fait moins de six secondes — trop court pour couvrir une vidéo.'],
    ['an unreadable sound', sonde(false, 0), 'Ce fichier ne se lit pas dans le navigateur. Exportez-le en MP3, M4A, OGG ou WAV.'],
  ])('refuses %s before asking a slot', async (_cas, sonder, message) => {
    const g = gestes();
    const issue = await deposerSon({ fichier: fichier('a.mp3', 'audio/mpeg'), restaurantId: 'm1', gestes: g, sonder, envoyer: async () => true });
    expect(issue).toEqual({ ok: false, erreur: message, toast: { cle: 'studio-son-depot', nature: 'echec', titre: 'Son refusé', corps: message } });
    expect(g.son).not.toHaveBeenCalled();
  });

  // 6.4 passes the minimum and is deposited as 6. The returned tracks come from the second read,
  // not from the deposit's own answer.
  it('deposits a 6 s sound with its title, key and whole length, then reads the tracks again', async () => {
    const g = gestes();
    const issue = await deposerSon({ fichier: fichier('Ambiance.du.soir.mp3', 'audio/mpeg'), restaurantId: 'm1', gestes: g, sonder: sonde(true, 6.4), envoyer: async () => true });
    expect(g.deposerPiste).toHaveBeenCalledWith('m1', { titre: 'Ambiance.du.soir', cle: 'abc', dureeS: 6, ambiances: [] });
    expect(issue).toMatchObject({ ok: true, pistes: [{ id: 'p1' }], toast: { titre: 'Son envoyé en vérification' } });
  });

  it('says a failed transfer without a toast and deposits nothing', async () => {
    const g = gestes();
    const issue = await deposerSon({ fichier: fichier('a.mp3', 'audio/mpeg'), restaurantId: 'm1', gestes: g, sonder: sonde(true, 30), envoyer: async () => false });
    expect(issue).toEqual({ ok: false, erreur: 'Le dépôt a échoué. Réessayez — le fichier n’a pas été enregistré.' });
    expect(g.deposerPiste).not.toHaveBeenCalled();
  });
});

describe('the render order', () => {
  it.each([
    ['nothing chosen', null, null, null, {}],
    ['an opening clip', { url: 'https://cdn.exemple.fr/c.mp4', longueur: 3 }, null, null, { props: { photos: ['p'], clipUrl: 'https://cdn.exemple.fr/c.mp4', clipS: 3 } }],
    ['a track and a dish', null, 'piste-1', 'plat-1', { pisteId: 'piste-1', dishId: 'plat-1' }],
  ])('with %s', (_cas, clip, pisteId, dishId, attendu) => {
    const commande = commandeExpress({ gabarit: 'plat-du-jour', props: { photos: ['p'] }, clip, pisteId, dishId });
    expect(commande).toMatchObject({ gabarit: 'plat-du-jour', attestePersonnes: true, ...attendu });
    // `toMatchObject` ignores extra keys, so unchosen ones need their own check: they must be
    // absent, not null. No row expects `story`, so it is checked in all three.
    for (const cle of ['pisteId', 'dishId', 'story'] as const) if (!(cle in attendu)) expect(commande).not.toHaveProperty(cle);
    if (clip === null) expect(commande.props).not.toHaveProperty('clipUrl');
  });
});

describe('the toasts that follow the renders', () => {
  // An uploaded render is told apart by its video status, with pending falling to the plain "sent"
  // toast. The last row has a template name that is not found, so the raw identifier is shown
  // instead.
  it.each([
    [rendu('queued'), 'info', '« Plat du jour » — rendu lancé', undefined],
    [rendu('rendering'), 'info', '« Plat du jour » — rendu en cours', undefined],
    [rendu('uploaded', 'pending'), 'succes', '« Plat du jour » — vidéo envoyée', undefined],
    [rendu('uploaded', 'published'), 'succes', '« Plat du jour » — en ligne', 'Voir la publication'],
    [rendu('uploaded', 'rejected'), 'echec', '« Plat du jour » — vidéo refusée à la vérification', undefined],
    [rendu('uploaded', 'removed'), 'echec', '« Plat du jour » — vidéo retirée du fil', undefined],
    [rendu('failed', null, { gabarit: 'inconnu' }), 'echec', '« inconnu » — le rendu a échoué', 'Corrigez, puis relancez le rendu.'],
  ])('%#: %s', (r, nature, titre, action) => {
    const t = toastDuRendu(r);
    expect([t.cle, t.nature, t.titre, t.action]).toEqual(['studio-rendu-r1', nature, titre, action]);
  });

  // The follower keeps its known states between calls, so the order of these calls is part of the
  // test. The first list only fills that memory.
  it('raises nothing for the renders already there, then one toast per change of each render', () => {
    const suivre = creerSuiviDesRendus();
    expect(suivre([rendu('uploaded', 'published', { id: 'ancien' })])).toEqual([]);
    expect(suivre([rendu('queued'), rendu('uploaded', 'published', { id: 'ancien' })]).map((t) => t.titre)).toEqual(['« Plat du jour » — rendu lancé']);
    // Progress is not part of the compared signature, so a move to 10 raises nothing. Leaving
    // 'ancien' out of the list raises nothing either.
    expect(suivre([rendu('queued', null, { progression: 10 })])).toEqual([]);
    // Array elements are evaluated left to right, which takes the one follower through rendering,
    // pending and published in that order.
    const suite = [suivre([rendu('rendering')]), suivre([rendu('uploaded', 'pending')]), suivre([rendu('uploaded', 'published')])];
    expect(suite.map((l) => l.map((t) => [t.cle, t.titre]))).toEqual([
      [['studio-rendu-r1', '« Plat du jour » — rendu en cours']],
      [['studio-rendu-r1', '« Plat du jour » — vidéo envoyée']],
      [['studio-rendu-r1', '« Plat du jour » — en ligne']],
    ]);
    expect(suite[2]![0]!.route).toBe('/video/v1');
  });
});

describe('a dish price on the video', () => {
  it.each([
    ['a 12 € price and a 9 € per-person variant', { prix: 12, variants: [{ price: 9, perPerson: true }] }, 'dès 9 € / pers.'],
    ['14.5 alone', { prix: 14.5, variants: [] }, '14,50 €'],
    ['no price', { prix: null, variants: [] }, null],
  ])('%s', (_cas, plat, attendu) => {
    expect(prixDuPlat(plat)).toBe(attendu);
  });
});

describe('reading a media length', () => {
  afterEach(() => jest.useRealTimers());

  it('refuses a file whose metadata never loads, after 10 s', async () => {
    jest.useFakeTimers();
    const liberer = jest.fn();
    // Without a `createObjectURL` function the probe answers a failure at once and never reaches
    // its timer, so the stub is what makes the wait testable.
    Object.assign(URL, { createObjectURL: () => 'blob:x', revokeObjectURL: liberer });
    let fini = false;
    const lu = sonderMedia(fichier('x.mp4', 'video/mp4'), 'video').then((r) => {
      fini = true;
      return r;
    });
    // Stops 100 ms short of the 10,000 ms limit, then passes it by 100 ms. The async form also
    // lets promise callbacks run, so `fini` would show an early answer.
    await jest.advanceTimersByTimeAsync(9_900);
    expect(fini).toBe(false);
    await jest.advanceTimersByTimeAsync(200);
    expect(await lu).toEqual({ ok: false, duree: 0 });
    // The object URL must be released on the timeout path too, or it would keep the file's data in
    // memory.
    expect(liberer).toHaveBeenCalledWith('blob:x');
  });
});
