/*
 * Checks the rules behind the diagnostics without rendering a component: the frame summary and its
 * verdict, the resume filter, long tasks, the text readings, the stored switch and the status bar
 * calls. Most cases are tables whose rows sit on either side of a threshold. The last two groups
 * touch shared state, the browser storage and a module-level flag, so they reset it around each
 * test.
 */
import { installerFauxPont, retirerFauxPont } from '@/enveloppe/test/pontJest';

import { ARDOISE, CRAIE, lireEtatBarre, poserBarreEtatEnveloppe, reinitialiserBarreEtatPourTests } from './barreEtat';
import { creerFiltreDeReprise, resumerCadence, verdictCadence, type ResumeCadence } from './cadence';
import { densiteLisible, identifiantDeLigne, nomDeLEnveloppe, verdictZonesSures } from './contexte';
import { CLE_CADENCE, basculerCadence, cadenceActivee } from './interrupteurCadence';
import { estRenduLogiciel, resumerBlocages } from './mesures';

/**
 * Repeats a value n times, to build long runs of equal gaps.
 */
const fois = (n: number, v: number) => Array.from({ length: n }, () => v);

describe('resumerCadence', () => {
  // For 16, 17, 50 and 16 the sorted list is 16, 16, 17, 50: the median takes index floor(0.5 × 4)
  // = 2, so 17, and the p95 index floor(3.8) = 3, so 50. With 100 gaps the p95 index is 95, the
  // first of the five slow ones. The 33.4 ms row shows that lateness is judged before rounding: it
  // counts as late although it displays as 33.
  it.each<[string, number[], ResumeCadence]>([
    ['no gap', [], { images: 0, median_ms: 0, p95_ms: 0, pire_ms: 0, pourcentEnRetard: 0 }],
    ['only gaps of 0 or less', [0, -4], { images: 0, median_ms: 0, p95_ms: 0, pire_ms: 0, pourcentEnRetard: 0 }],
    ['16, 17, 50 and 16 ms', [16, 17, 50, 16], { images: 4, median_ms: 17, p95_ms: 50, pire_ms: 50, pourcentEnRetard: 25 }],
    ['33 ms is not late, 33.4 is', [33, 33.4], { images: 2, median_ms: 33, p95_ms: 33, pire_ms: 33, pourcentEnRetard: 50 }],
    ['100 gaps, five slow', [...fois(95, 16), ...fois(5, 120)], { images: 100, median_ms: 16, p95_ms: 120, pire_ms: 120, pourcentEnRetard: 5 }],
  ])('%s', (_cas, ecarts, attendu) => {
    expect(resumerCadence(ecarts)).toEqual(attendu);
  });
});

describe('verdictCadence', () => {
  // The base is a smooth summary over 60 gaps, enough for spikes to count, so each row changes
  // only the field it tests.
  const r = (champs: Partial<ResumeCadence>): ResumeCadence => ({ images: 60, median_ms: 16, p95_ms: 18, pire_ms: 20, pourcentEnRetard: 0, ...champs });
  // Conditions are tried from worst to best, and the first match wins. The two rows with 29 gaps
  // carry a p95 of 500 that is ignored below 30 gaps; with 10 % late, under the limit of 20, the
  // median decides: 18 is smooth, 25 is past the limit of 20 and only acceptable.
  it.each<[string, ResumeCadence, string]>([
    ['no measure', r({ images: 0 }), 'aucune mesure'],
    ['three gaps', r({ images: 3 }), 'mesure en cours'],
    ['the four-gap example', resumerCadence([16, 17, 50, 16]), 'saccadé par moments'],
    ['half late', r({ pourcentEnRetard: 50 }), 'très saccadé'],
    ['a 400 ms spike over 30 gaps', r({ images: 30, p95_ms: 400 }), 'très saccadé'],
    ['a 400 ms p95 over 29 gaps, 10 % late, fast median', r({ images: 29, p95_ms: 500, pourcentEnRetard: 10, median_ms: 18 }), 'fluide'],
    ['a 400 ms p95 over 29 gaps, 10 % late, slow median', r({ images: 29, p95_ms: 500, pourcentEnRetard: 10, median_ms: 25 }), 'acceptable'],
    ['20 % late', r({ pourcentEnRetard: 20 }), 'saccadé par moments'],
    ['a 200 ms spike', r({ p95_ms: 200 }), 'saccadé par moments'],
    ['smooth', r({}), 'fluide'],
    ['a 100 ms spike', r({ p95_ms: 100 }), 'acceptable'],
    ['a slow median', r({ median_ms: 21 }), 'acceptable'],
  ])('%s: %s', (_cas, resume, attendu) => {
    expect(verdictCadence(resume)).toBe(attendu);
  });
});

describe('creerFiltreDeReprise', () => {
  it('drops exactly one frame after a resume', () => {
    const f = creerFiltreDeReprise();
    expect(f.doitJeter()).toBe(false);
    // Signalled twice on purpose: the filter holds a flag, not a count, so two returns before the
    // next frame still drop one frame.
    f.signalerReprise();
    f.signalerReprise();
    expect([f.doitJeter(), f.doitJeter()]).toEqual([true, false]);
  });
});

describe('resumerBlocages', () => {
  // The second row adds to 173.0 and rounds its worst, 120.6, up to 121. The third has durations,
  // yet answers zeros because measuring is declared impossible.
  it.each([
    [[], true, { nombre: 0, pire_ms: 0, total_ms: 0, mesurable: true }],
    [[52.4, 120.6], true, { nombre: 2, pire_ms: 121, total_ms: 173, mesurable: true }],
    [[52, 120], false, { nombre: 0, pire_ms: 0, total_ms: 0, mesurable: false }],
  ])('%p measurable %p', (durees, mesurable, attendu) => {
    expect(resumerBlocages(durees, mesurable)).toEqual(attendu);
  });
});

describe('readings', () => {
  // "Software Rasterizer", with its space, matches through the shorter "software" alternative,
  // since the one-word form would miss it.
  it.each([
    ['Google SwiftShader', true],
    ['ANGLE (Google, Vulkan 1.3.0 (SwiftShader Device (Subzero)))', true],
    ['llvmpipe (LLVM 15.0.7, 256 bits)', true],
    ['Software Rasterizer', true],
    ['Mali-G78', false],
  ])('renderer %p software: %p', (nom, logiciel) => {
    expect(estRenduLogiciel(nom)).toBe(logiciel);
  });

  // The token alone is not enough: it must be followed by "/android", so "MorvaneApp/1.0" still
  // reads as a browser.
  it.each([
    ['Mozilla/5.0 (Linux; Android 14) MorvaneApp/android 1.4.0', 'Application Android'],
    ['Mozilla/5.0 MorvaneApp/1.0', 'navigateur'],
    ['Mozilla/5.0 Chrome/130', 'navigateur'],
  ])('user agent %p is %p', (ua, nom) => {
    expect(nomDeLEnveloppe(ua)).toBe(nom);
  });

  // The shell flag changes the answer only when both insets are 0. Otherwise the difference
  // decides: 34 and 33 differ by 1, which is tolerated, while 34 and 32 alert even in a browser.
  it.each<[number, number, boolean, string, boolean]>([
    [0, 0, false, 'aucune zone sûre — NORMAL dans un navigateur, à refaire depuis l’application', false],
    [0, 0, true, 'AUCUNE zone sûre déclarée — la barre système recouvrira le bas', true],
    [34, 32, false, 'ÉCART de 2 px entre le hook et le CSS', true],
    [34, 33, true, 'cohérent', false],
    [34, 34, true, 'cohérent', false],
  ])('bottom insets %p (hook) and %p (CSS), shell %p', (hook, css, enveloppe, texte, alerte) => {
    expect(verdictZonesSures(hook, css, enveloppe)).toEqual({ texte, alerte });
  });

  // A run of other signs makes one dash: the space and opening bracket of "Bas (CSS env)" merge,
  // and the closing bracket leaves a dash at the end.
  it.each([
    ['Bas (CSS env)', 'diag-bas-css-env-'],
    ['Accélération', 'diag-acc-l-ration'],
    ['WebGL', 'diag-webgl'],
    ['Style RÉEL', 'diag-style-r-el'],
  ])('row %p has the identifier %p', (cle, id) => {
    expect(identifiantDeLigne(cle)).toBe(id);
  });

  // 2.625 × 100 = 262.5 rounds up to 263, hence 2.63. Whole densities show no decimals.
  it.each<[number | undefined, string]>([
    [2.625, '2.63×'],
    [3, '3×'],
    [undefined, 'inconnue'],
    [0, 'inconnue'],
  ])('density %p reads %p', (ratio, texte) => {
    expect(densiteLisible(ratio)).toBe(texte);
  });
});

describe('the cadence switch', () => {
  afterEach(() => {
    // Without this, a storage method made to throw in one test would still throw in the next.
    jest.restoreAllMocks();
    localStorage.clear();
  });

  it('switches on and off through the storage', () => {
    expect(cadenceActivee()).toBe(false);
    expect(basculerCadence()).toBe(true);
    expect(localStorage.getItem(CLE_CADENCE)).toBe('1');
    expect(basculerCadence()).toBe(false);
    // Switching off removes the key rather than storing another value.
    expect(localStorage.getItem(CLE_CADENCE)).toBeNull();
  });

  it('reads anything but "1" as off', () => {
    localStorage.setItem(CLE_CADENCE, 'oui');
    expect(cadenceActivee()).toBe(false);
  });

  it('stays off when the storage refuses writes', () => {
    // The spy goes on the prototype because a property set on localStorage itself can be stored as
    // an item instead of replacing the method.
    jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    // basculerCadence reads the storage again after the refused write, so it reports the real
    // state, not the one it meant to set.
    expect(basculerCadence()).toBe(false);
    expect(cadenceActivee()).toBe(false);
  });

  it('answers off when the storage cannot be read', () => {
    // The stored "1" would read as on, so the false below can come only from the caught exception.
    localStorage.setItem(CLE_CADENCE, '1');
    jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('SecurityError');
    });
    expect(cadenceActivee()).toBe(false);
  });
});

describe('the status bar', () => {
  // The overlay flag lives in the module and outlasts a test; without the reset only the first
  // test to run would see the request.
  beforeEach(() => reinitialiserBarreEtatPourTests());
  afterEach(() => retirerFauxPont());

  it.each<[boolean, string, string]>([
    [true, 'DARK', ARDOISE],
    [false, 'LIGHT', CRAIE],
  ])('a dark ground %p sets %s and %s, and asks the overlay once', async (sombre, style, couleur) => {
    // The bar is set twice with the same ground: style and colour are sent on both calls, the
    // overlay only on the first.
    const pont = installerFauxPont({ greffons: ['StatusBar'] });
    await poserBarreEtatEnveloppe(sombre);
    await poserBarreEtatEnveloppe(sombre);
    expect(pont.appelsDe('StatusBar', 'setStyle')[0]?.args).toEqual([{ style }]);
    expect(pont.appelsDe('StatusBar', 'setBackgroundColor')[0]?.args).toEqual([{ color: couleur }]);
    // Compares the whole list of calls, so a second overlay request would fail here.
    expect(pont.appelsDe('StatusBar', 'setOverlaysWebView')).toEqual([{ greffon: 'StatusBar', methode: 'setOverlaysWebView', args: [{ overlay: true }] }]);
  });

  it('goes on after a refused call, and counts a failed overlay request as asked', async () => {
    // Both refusals are caught one by one inside poserBarreEtatEnveloppe, so the colour, sent
    // between them, still goes out.
    const pont = installerFauxPont({ greffons: ['StatusBar'], reponses: { 'StatusBar.setStyle': { __rejet: 'x' }, 'StatusBar.setOverlaysWebView': { __rejet: 'x' } } });
    await poserBarreEtatEnveloppe(true);
    await poserBarreEtatEnveloppe(true);
    expect(pont.appelsDe('StatusBar', 'setBackgroundColor')).toHaveLength(2);
    // The flag is raised before the call is made, so a refused request is not tried again on the
    // second pass.
    expect(pont.appelsDe('StatusBar', 'setOverlaysWebView')).toHaveLength(1);
  });

  // No fake bridge is installed here: setting the bar resolves quietly and reading it gives null,
  // so callers need no platform test of their own.
  it('does nothing outside the shell', async () => {
    await expect(poserBarreEtatEnveloppe(true)).resolves.toBeUndefined();
    expect(await lireEtatBarre()).toBeNull();
  });

  // The second row omits colour and height: the colour becomes a dash and the height null, which
  // keeps an unknown height apart from a real 0.
  it.each([
    [{ visible: true, style: 'DARK', color: '#242B2E', overlays: true, height: 24 }, { visible: true, style: 'DARK', couleur: '#242B2E', recouvre: true, hauteur: 24 }],
    [{ visible: false, style: 'LIGHT', overlays: false }, { visible: false, style: 'LIGHT', couleur: '—', recouvre: false, hauteur: null }],
  ])('reads the state %p', async (info, attendu) => {
    installerFauxPont({ greffons: ['StatusBar'], reponses: { 'StatusBar.getInfo': info } });
    expect(await lireEtatBarre()).toEqual(attendu);
  });

  // A failed reading gives the same null as an absent plugin; callers cannot tell the two apart.
  it('reads no state when getInfo fails', async () => {
    installerFauxPont({ greffons: ['StatusBar'], reponses: { 'StatusBar.getInfo': { __rejet: 'x' } } });
    expect(await lireEtatBarre()).toBeNull();
  });
});
