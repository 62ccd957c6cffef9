/*
 * Checks the field record handed to the metrics SDK, the filter on viewer ids, the reading of the
 * configured key and the single loading of the SDK. The first two are pure functions fed from one
 * complete set of settings, the key comes from a mocked app configuration, and the loader keeps
 * its promise at module level, so it is reset before its case.
 */
import { assainirSpectateur, chargerMux, cleMesureVideo, donneesMux, reinitialiserMuxPourTests, type ReglagesMesureVideo } from './mesureVideo';

let mockExtra: unknown = {};
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      // Read at each access, so a case can change the configuration after the mock is in place.
      get extra() {
        return mockExtra;
      },
    },
  },
}));

/**
 * Every conditional field passes here, so a case that changes one setting tests that condition
 * alone.
 */
const REGLAGES: ReglagesMesureVideo = {
  envKey: 'cle-env',
  videoId: 'v-1',
  surface: 'story',
  restaurantId: 'r-9',
  titre: 'Le tartare du jeudi',
  dureeS: 12.3456,
  origine: 'restaurant',
  spectateurId: 'compte-7',
};

describe('donneesMux', () => {
  it('writes every field in the SDK order when all are set', () => {
    const donnees = donneesMux(REGLAGES);
    // Comparing entries checks the order as well, which comparing objects would ignore. The
    // duration goes from seconds to whole milliseconds: 12.3456 × 1000 = 12345.6, rounded to
    // 12346.
    expect(Object.entries(donnees)).toEqual([
      ['env_key', 'cle-env'],
      ['video_id', 'v-1'],
      ['player_name', 'mvla-story'],
      ['page_type', 'watchpage'],
      ['video_title', 'Le tartare du jeudi'],
      ['sub_property_id', 'r-9'],
      ['custom_1', 'restaurant'],
      ['video_content_type', 'short'],
      ['video_duration', 12346],
      ['video_stream_type', 'on-demand'],
      ['viewer_user_id', 'compte-7'],
    ]);
  });

  it.each([
    [{ dureeS: 0 }, 'video_duration'],
    [{ dureeS: null }, 'video_duration'],
    [{ dureeS: Number.NaN }, 'video_duration'],
    [{ titre: '' }, 'video_title'],
    [{ titre: null }, 'video_title'],
    [{ restaurantId: null }, 'sub_property_id'],
    [{ origine: null }, 'custom_1'],
    [{ spectateurId: 'camille@exemple.fr' }, 'viewer_user_id'],
    [{ spectateurId: null }, 'viewer_user_id'],
  ])('leaves a field out when its condition fails (%j)', (changement, champ) => {
    // The key itself must be absent, not present with an empty or null value.
    expect(donneesMux({ ...REGLAGES, ...changement })).not.toHaveProperty(champ);
  });

  it.each([
    ['feed', 'mvla-feed'],
    ['fiche', 'mvla-fiche'],
    ['profil', 'mvla-profil'],
    ['isolee', 'mvla-video-isolee'],
    ['story', 'mvla-story'],
    ['galerie', 'mvla-galerie'],
    ['plat', 'mvla-plat'],
  ] as const)('names the player of the surface %s %s', (surface, nom) => {
    expect(donneesMux({ ...REGLAGES, surface }).player_name).toBe(nom);
  });
});

describe('assainirSpectateur', () => {
  // An at sign is enough to refuse an id, so an e-mail address never goes out as the viewer.
  it.each([
    ['compte-7', 'compte-7'],
    ['a@b.fr', undefined],
    ['', undefined],
    [null, undefined],
  ])('%p → %p', (id, attendu) => {
    expect(assainirSpectateur(id)).toBe(attendu);
  });
});

describe('cleMesureVideo', () => {
  it.each([
    [{}, null],
    [undefined, null],
    [{ muxDataEnvKey: '' }, null],
    [{ muxDataEnvKey: '   ' }, null],
    [{ muxDataEnvKey: { cle: 'x' } }, null],
    [{ muxDataEnvKey: 42 }, null],
    [{ muxDataEnvKey: 'cle-env' }, 'cle-env'],
  ])('extra %j → %p', (extra, attendu) => {
    mockExtra = extra;
    expect(cleMesureVideo()).toBe(attendu);
  });
});

describe('chargerMux', () => {
  beforeEach(reinitialiserMuxPourTests);

  it('loads the SDK once and gives every caller the same result, using its default export', async () => {
    const premier = chargerMux();
    // Compared before the first load settles: callers share the promise itself, not just its
    // result.
    expect(chargerMux()).toBe(premier);
    const sdk = await premier;
    expect(typeof sdk.suivre).toBe('function');
    expect(typeof sdk.cesserDeSuivre).toBe('function');
    expect(typeof sdk.maintenant()).toBe('number');
  });
});
