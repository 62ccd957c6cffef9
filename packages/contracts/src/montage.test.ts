/*
 * Checks how a montage's clips are laid out in frames, whether the result fits a template, and
 * which documents the two schemas accept. The plan runs at 30 frames per second and is tested with
 * exact frame numbers, from which the duration in seconds follows. The document cases mostly start
 * from one worked example and change a single part, so a failure points to that part.
 */
import {
  dureeMontageS,
  MESSAGE_AUTOCOLLANT_FIN,
  MESSAGE_DECOUPE_MIN,
  MESSAGE_LIGNE_FIN,
  MESSAGE_TEXTE_FIN,
  MESSAGE_VIDEO_DESIGNEE,
  MontageEntreeSchema,
  MontageSchema,
  planDuMontage,
  problemesDuMontage,
  type Montage,
} from './montage';

const VIDEO_ID = '11111111-1111-4111-8111-111111111111';
/**
 * The speed is typed as a closed union, so a test that wants a forbidden speed has to cast it. The
 * clip always names a house video; cases about a filmed clip add or remove keys themselves.
 */
const video = (debutS: number, finS: number, vitesse: 0.5 | 1 | 1.5 | 2 = 1) =>
  ({ nature: 'video', videoId: VIDEO_ID, debutS, finS, vitesse, volume: 1 }) as const;
const photo = (dureeS: number) => ({ nature: 'photo', url: 'https://img.exemple.fr/p.jpg', dureeS, mouvement: 'fixe' }) as const;
const SON = { piste: 0.5, voix: 1 };

/** 120, 90 and 60 frames: a 4 s cut, a photo held 3 s, a 1 s cut slowed to half speed. */
const EXEMPLE: Montage = {
  clips: [video(0, 4), photo(3), video(2, 3, 0.5)],
  transition: 'fondu',
  transitionsParJonction: ['fondu', 'coupe'],
  son: SON,
};

describe('timeline plan', () => {
  it('lays out the worked example over 256 frames', () => {
    // The fade makes the second clip start 14 frames before the first ends, at 120 − 14 = 106, and
    // it ends at 196. The hard cut overlaps nothing, so the third starts right there and ends at
    // 196 + 60 = 256. Each clip describes the transition that leads into it, so the first has
    // none.
    expect(planDuMontage(EXEMPLE)).toEqual({
      clips: [
        { debutImages: 0, dureeImages: 120, transitionEntree: null, recouvrementImages: 0 },
        { debutImages: 106, dureeImages: 90, transitionEntree: 'fondu', recouvrementImages: 14 },
        { debutImages: 196, dureeImages: 60, transitionEntree: 'coupe', recouvrementImages: 0 },
      ],
      totalImages: 256,
    });
    // 256 frames at 30 per second make 8.5333 s: overlapped frames count once, not twice.
    expect(dureeMontageS(EXEMPLE)).toBeCloseTo(8.5333, 4);
  });

  // Each row of four is start, length, incoming transition and overlap. A cut of 0.01 s rounds to
  // 0 frames and is raised to 1; half of that leaves no whole frame to overlap, so the next clip
  // starts at 1. In the junction case only the first is given, as a cut; the second takes the
  // montage's slide and starts at 120 − 14 = 106.
  it.each([
    ['a single clip', [photo(2)], 'fondu', undefined, [[0, 60, null, 0]], 60],
    // 0.5 s at speed 2 is 7.5 frames, rounded up to 8: the overlap is half of it, not 14.
    ['a very short clip after a long one', [video(0, 6), video(1, 1.5, 2)], 'glisse', undefined, [[0, 180, null, 0], [176, 8, 'glisse', 4]], 184],
    ['a clip rounding to no frame still counts one', [video(0, 0.01), photo(1)], 'fondu', undefined, [[0, 1, null, 0], [1, 30, 'fondu', 0]], 31],
    ['a hard cut overlaps nothing and still says so', [photo(2), photo(2)], 'coupe', undefined, [[0, 60, null, 0], [60, 60, 'coupe', 0]], 120],
    ['missing junctions take the montage transition', [photo(2), photo(2), photo(2)], 'glisse', ['coupe'], [[0, 60, null, 0], [60, 60, 'coupe', 0], [106, 60, 'glisse', 14]], 166],
    ['no clip at all', [], 'fondu', undefined, [], 0],
  ] as const)('%s', (_cas, clips, transition, jonctions, attendu, total) => {
    const plan = planDuMontage({ clips, transition, transitionsParJonction: jonctions });
    expect(plan.clips.map((c) => [c.debutImages, c.dureeImages, c.transitionEntree, c.recouvrementImages])).toEqual(attendu);
    expect(plan.totalImages).toBe(total);
  });
});

describe('fit to a template', () => {
  const platDuJour = { nom: 'Plat du jour', montageS: { min: 8, max: 20 } };
  /** A single photo clip of the given frames (a photo's hold is free of the document's bounds here). */
  const enImages = (images: number) => ({ clips: [photo(images / 30)], transition: 'coupe' as const, son: SON });

  // The limits fit a duration rounded to a tenth of a second: 238 frames are 7.93 s, so 7.9, and
  // fail, while 239 are 7.97 s, so 8.0, and pass. At the top, 601 frames round to 20.0 and pass,
  // 603 make 20.1 and fail. The message rounds to whole seconds, so it may quote the very limit
  // that was missed.
  it.each([
    [238, ['Le modèle « Plat du jour » dure de 8 à 20 secondes : ce montage dure 8 s.']],
    [239, []],
    [600, []],
    [601, []],
    [603, ['Le modèle « Plat du jour » dure de 8 à 20 secondes : ce montage dure 20 s.']],
  ])('a montage of %i frames against 8 to 20 s', (images, attendu) => {
    expect(problemesDuMontage(platDuJour, enImages(images))).toEqual(attendu);
  });

  it('reports the elements that start at or after the end, in document order', () => {
    // 300 frames last 10 s, inside the template's 8 to 20, so no message about length joins the
    // list. An element starting at exactly 10 counts as past the end; one at 9.9 does not.
    const montage = {
      ...enImages(300),
      textes: [{ texte: 'Trop tard', debutS: 10 }, { texte: 'Juste avant', debutS: 9.9 }],
      autocollants: [{ cle: 'epice', debutS: 12 }, { cle: 'inconnu', debutS: 10 }],
      sousTitres: { lignes: [{ texte: 'Bonjour', debutS: 0 }, { texte: 'Au revoir', debutS: 11 }] },
    };
    // A sticker known to the catalogue is named by its label, "Épicé"; an unknown key is shown as
    // it is, not skipped. Texts come first, then stickers, then subtitle lines.
    expect(problemesDuMontage(platDuJour, montage)).toEqual([
      'Le texte « Trop tard » commence après la fin de la vidéo.',
      "L'autocollant « Épicé » commence après la fin de la vidéo.",
      "L'autocollant « inconnu » commence après la fin de la vidéo.",
      'La ligne de sous-titre « Au revoir » commence après la fin de la vidéo.',
    ]);
  });
});

describe('montage document', () => {
  // Gives the dotted path and message of each issue, or an empty list when the document is
  // accepted.
  const echecs = (schema: typeof MontageSchema | typeof MontageEntreeSchema, doc: unknown) => {
    const r = schema.safeParse(doc);
    return r.success ? [] : r.error.issues.map((i) => [i.path.join('.'), i.message]);
  };
  // Only the clips are replaced: the example's two junction transitions stay, though a single clip
  // has no junction. The half-second cases below rely on that being valid.
  const avecClip = (clip: object) => ({ ...EXEMPLE, clips: [clip] });
  // Start and end are equal on purpose, so anything that spreads these times has no duration.
  const temps = { x: 0.1, y: 0.1, debutS: 2, finS: 2 };

  it('accepts the worked example in both forms and keeps trimmed texts', () => {
    const r = MontageEntreeSchema.parse({ ...EXEMPLE, clips: [{ ...video(0, 4), titre: '  Entrée  ' }] });
    expect(r.clips[0]?.titre).toBe('Entrée');
    expect(MontageSchema.safeParse(EXEMPLE).success).toBe(true);
  });

  // A clip needs exactly one source, so having both and having neither give the same message. The
  // two rules are independent: when both are broken both are reported, the source before the cut.
  it.each([
    ['both house video and filmed clip', { ...video(0, 4), objet: 'https://stockage.exemple.fr/c.mp4' }, [['clips.0.videoId', MESSAGE_VIDEO_DESIGNEE]]],
    ['neither', { nature: 'video', debutS: 0, finS: 4, vitesse: 1, volume: 1 }, [['clips.0.videoId', MESSAGE_VIDEO_DESIGNEE]]],
    ['a 0.4 s cut', video(1, 1.4), [['clips.0.finS', MESSAGE_DECOUPE_MIN]]],
    ['both rules broken', { nature: 'video', debutS: 1, finS: 1.4, vitesse: 1, volume: 1 }, [['clips.0.videoId', MESSAGE_VIDEO_DESIGNEE], ['clips.0.finS', MESSAGE_DECOUPE_MIN]]],
  ])('a video clip with %s fails', (_cas, clip, attendu) => {
    expect(echecs(MontageEntreeSchema, avecClip(clip))).toEqual(attendu);
  });

  // In binary, 2.3 − 1.8 and 4.1 − 3.6 come out just under 0.5, so a plain comparison with the
  // minimum would refuse cuts that are exactly long enough as written.
  it.each([
    ['0 → 0.5', 0, 0.5],
    ['1.8 → 2.3, whose difference is not exact in binary', 1.8, 2.3],
    ['3.6 → 4.1, likewise', 3.6, 4.1],
  ])('a cut of exactly half a second holds: %s', (_cas, debutS, finS) => {
    expect(echecs(MontageEntreeSchema, avecClip(video(debutS, finS)))).toEqual([]);
  });

  it('writes the shortest cut with a decimal comma', () => {
    expect(MESSAGE_DECOUPE_MIN).toBe('Une découpe dure 0,5 s au moins.');
  });

  it.each([
    ['text', { textes: [{ ...temps, texte: 'Bonjour', police: 'titre', couleur: 'craie', fond: 'aucun', entree: 'monte' }] }, 'textes.0.finS', MESSAGE_TEXTE_FIN],
    ['sticker', { autocollants: [{ ...temps, cle: 'du-jour' }] }, 'autocollants.0.finS', MESSAGE_AUTOCOLLANT_FIN],
    ['subtitle line', { sousTitres: { affiches: true, allure: 'bandeau', position: 'bas', lignes: [{ debutS: 2, finS: 2, texte: 'Oui' }] } }, 'sousTitres.lignes.0.finS', MESSAGE_LIGNE_FIN],
  ])('a %s ending where it starts fails', (_cas, extra, chemin, message) => {
    expect(echecs(MontageEntreeSchema, { ...EXEMPLE, ...extra })).toEqual([[chemin, message]]);
  });

  const texte = { texte: 'a', x: 0, y: 0, police: 'simple', couleur: 'encre', fond: 'ombre', debutS: 0, finS: 1, entree: 'tape' };
  const ligne = { debutS: 0, finS: 1, texte: 'a' };
  // Only the refusal is checked here, not which issue caused it, so each case should break a
  // single rule. `son: undefined` overrides the example's mix, and the `3 as 2` cast satisfies the
  // type alone: the value stays 3 when the schema reads it.
  it.each([
    ['an 11th clip', { clips: Array.from({ length: 11 }, () => photo(1)) }],
    ['no clip', { clips: [] }],
    ['a 5th text', { textes: Array.from({ length: 5 }, () => texte) }],
    ['a 4th sticker', { autocollants: Array.from({ length: 4 }, () => ({ cle: 'nouveau', x: 0, y: 0, debutS: 0, finS: 1 })) }],
    ['a 41st subtitle line', { sousTitres: { affiches: true, allure: 'contour', position: 'milieu', lignes: Array.from({ length: 41 }, () => ligne) } }],
    ['a 10th junction transition', { transitionsParJonction: Array.from({ length: 10 }, () => 'coupe') }],
    ['an unknown key', { musique: true }],
    ['no sound mix', { son: undefined }],
    ['a speed of 3', { clips: [video(0, 4, 3 as 2)] }],
    ['a photo held 9 s', { clips: [photo(9)] }],
    ['a blank text', { textes: [{ ...texte, texte: '   ' }] }],
    ['a sticker outside the catalogue', { autocollants: [{ cle: 'bio', x: 0, y: 0, debutS: 0, finS: 1 }] }],
    ['31 unsure words', { sousTitres: { affiches: true, allure: 'bandeau', position: 'bas', lignes: [{ ...ligne, incertains: Array.from({ length: 31 }, (_, i) => i) }] } }],
    ['a time past 600 s', { textes: [{ ...texte, finS: 601 }] }],
  ])('%s makes the document invalid', (_cas, extra) => {
    expect(MontageSchema.safeParse({ ...EXEMPLE, ...extra }).success).toBe(false);
  });

  // The clip's `url` and `prixCarte` belong to the returned form only. A document read with them
  // can't be sent back as it is; they have to be removed first.
  it.each([
    ['a clip url', avecClip({ ...video(0, 4), url: 'https://cdn.exemple.fr/v.mp4' })],
    ['a menu price', { ...EXEMPLE, prixCarte: '14,50 €' }],
  ])('%s is refused on the way in and accepted on the way out', (_cas, doc) => {
    expect(MontageEntreeSchema.safeParse(doc).success).toBe(false);
    expect(MontageSchema.safeParse(doc).success).toBe(true);
  });
});
