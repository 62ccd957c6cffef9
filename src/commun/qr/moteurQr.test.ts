/*
 * Exercises the engine built by `creerMoteurQr` against fake streams, detectors, canvases and a
 * mocked jsQR, without a real camera or picture. Helpers build each fake, and `moteur` combines
 * them with defaults. Canvas work is recorded in `dessins` through a spied `getContext`, so a test
 * can check the size drawn, the area read back and what reached the decoder. The shared recorder,
 * the context switch and the jsQR mock are reset before each test, so every test sets its own
 * decoder answer. The cases follow a scan: camera check, opening, then reading by detector or by
 * library.
 */
import jsQR from 'jsqr';

import { chargerDecodeurQrParDefaut } from './decodeur';
import { creerMoteurQr, type MoyensMoteurQr, type TypeDetecteurCodes } from './moteurQr';

// babel-jest hoists this call above the imports, so the static import here and the dynamic import
// in `chargerDecodeurQrParDefaut` get the same mock function.
jest.mock('jsqr', () => ({ __esModule: true, default: jest.fn() }));

const decoder = jsQR as jest.MockedFunction<typeof jsQR>;

/**
 * One record per `getContext` call. The width and height are those the canvas had at that moment,
 * so a size set on the canvas later would not show up here.
 */
type Dessin = { largeur: number; hauteur: number; options: unknown; dessine: unknown[]; lu: unknown[] };

let dessins: Dessin[];
/**
 * Set to false, it makes `getContext` return null, the answer the engine must survive when no 2D
 * context is available.
 */
let avecContexte: boolean;

beforeEach(() => {
  dessins = [];
  avecContexte = true;
  decoder.mockReset();
  // A plain function rather than an arrow, because `this` is the canvas whose size is recorded.
  // Spying on the prototype reaches the canvases that the engine creates for itself.
  jest.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement, _type: string, options?: unknown) {
    if (!avecContexte) return null;
    const dessin: Dessin = { largeur: this.width, hauteur: this.height, options, dessine: [], lu: [] };
    dessins.push(dessin);
    const contexte = {
      drawImage: (...args: unknown[]) => void (dessin.dessine = args),
      getImageData: (x: number, y: number, l: number, h: number) => {
        dessin.lu = [x, y, l, h];
        // Four bytes per pixel, as real RGBA image data has, so the length check on the decoder's
        // input means something.
        return { data: new Uint8ClampedArray(l * h * 4), width: l, height: h };
      },
    };
    return contexte as unknown as CanvasRenderingContext2D;
  } as typeof HTMLCanvasElement.prototype.getContext);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Two tracks, so that a stop that ended just the first one would be noticed.
 */
function fauxFlux() {
  const pistes = [{ stop: jest.fn() }, { stop: jest.fn() }];
  return { flux: { getTracks: () => pistes } as unknown as MediaStream, pistes };
}

/**
 * `videoWidth` and `videoHeight` are read-only getters on the prototype, so own properties are
 * defined over them. The default 0 × 0 is what an element reports before its picture size is
 * known.
 */
function videoDe(largeur = 0, hauteur = 0): HTMLVideoElement {
  const video = document.createElement('video');
  Object.defineProperty(video, 'videoWidth', { value: largeur });
  Object.defineProperty(video, 'videoHeight', { value: hauteur });
  video.play = jest.fn().mockResolvedValue(undefined);
  return video;
}

/**
 * `crees` collects the options of each construction, and the one `detect` mock is shared by all
 * instances, so a test can count both detectors made and reads done.
 */
function fauxDetecteur(formats: Promise<string[]>, textes: string[] = []) {
  const crees: unknown[] = [];
  const detect = jest.fn(async () => textes.map((rawValue) => ({ rawValue })));
  const getSupportedFormats = jest.fn(() => formats);
  class Detecteur {
    static getSupportedFormats = getSupportedFormats;
    detect = detect;
    constructor(options: unknown) {
      crees.push(options);
    }
  }
  return { Type: Detecteur as unknown as TypeDetecteurCodes, crees, detect, getSupportedFormats };
}

/**
 * Without overrides the engine has neither media devices nor a barcode detector, so `lire` falls
 * through to the mocked library.
 */
function moteur(moyens: Partial<MoyensMoteurQr> = {}) {
  return creerMoteurQr({ creerCanvas: () => document.createElement('canvas'), chargerDecodeur: chargerDecodeurQrParDefaut, ...moyens });
}

describe('cameraPresente', () => {
  const liste = (...kinds: string[]) => jest.fn(async () => kinds.map((kind) => ({ kind }) as MediaDeviceInfo));
  // Without `getUserMedia` the answer is false even if a camera is listed. Once a stream can be
  // asked for, a missing or failing list counts as true, and just a successful list without a
  // video input turns it to false.
  it.each<[string, boolean, MoyensMoteurQr['mediaDevices']]>([
    ['no media devices', false, undefined],
    ['media devices that cannot ask for a stream', false, { enumerateDevices: liste('videoinput') }],
    ['devices that cannot be listed', true, { getUserMedia: jest.fn() }],
    ['a list without a video input', false, { getUserMedia: jest.fn(), enumerateDevices: liste('audioinput', 'audiooutput') }],
    ['a list with a video input', true, { getUserMedia: jest.fn(), enumerateDevices: liste('audioinput', 'videoinput') }],
    ['a list that fails', true, { getUserMedia: jest.fn(), enumerateDevices: jest.fn().mockRejectedValue(new Error('non')) }],
  ])('%s: %p', async (_cas, attendu, mediaDevices) => {
    await expect(moteur({ mediaDevices }).cameraPresente()).resolves.toBe(attendu);
  });
});

describe('ouvrir', () => {
  it('asks the rear camera without sound, plays it and turns it off with arreter', async () => {
    const { flux, pistes } = fauxFlux();
    const getUserMedia = jest.fn().mockResolvedValue(flux);
    const video = videoDe();
    const camera = await moteur({ mediaDevices: { getUserMedia } }).ouvrir(video);
    // The rear camera is asked for as `ideal`, a preference: a device that has just a front camera
    // can still give a stream, where an exact constraint would be refused.
    expect(getUserMedia).toHaveBeenCalledWith({ audio: false, video: { facingMode: { ideal: 'environment' } } });
    expect(video.srcObject).toBe(flux);
    expect(video.play).toHaveBeenCalled();
    camera.arreter();
    expect(pistes.every((p) => p.stop.mock.calls.length === 1)).toBe(true);
    expect(video.srcObject).toBeNull();
  });

  // `arreter` stops its own tracks but clears `srcObject` only while it still holds its own
  // stream. Without that comparison, a late stop of the first camera would blank the second one.
  it('leaves a stream that another opening put on the element since', async () => {
    const premier = fauxFlux();
    const autre = fauxFlux();
    const video = videoDe();
    const camera = await moteur({ mediaDevices: { getUserMedia: jest.fn().mockResolvedValue(premier.flux) } }).ouvrir(video);
    video.srcObject = autre.flux;
    camera.arreter();
    expect(premier.pistes[0]?.stop).toHaveBeenCalled();
    expect(video.srcObject).toBe(autre.flux);
  });

  // The camera is already on when `play` is refused and the caller gets no handle to stop it, so
  // `ouvrir` has to release it. The same error object must come out, since its name selects the
  // message shown.
  it('stops the tracks and clears the element when playing fails', async () => {
    const { flux, pistes } = fauxFlux();
    const video = videoDe();
    const refus = new DOMException('lecture', 'NotAllowedError');
    video.play = jest.fn().mockRejectedValue(refus);
    await expect(moteur({ mediaDevices: { getUserMedia: jest.fn().mockResolvedValue(flux) } }).ouvrir(video)).rejects.toBe(refus);
    expect(pistes.every((p) => p.stop.mock.calls.length === 1)).toBe(true);
    expect(video.srcObject).toBeNull();
  });

  // The engine makes this error itself, under the name browsers use when no camera is found, so
  // `messageErreurCamera` treats both alike.
  it('fails as "NotFoundError" without a way to ask for a stream', async () => {
    await expect(moteur({ mediaDevices: {} }).ouvrir(videoDe())).rejects.toMatchObject({ name: 'NotFoundError' });
  });
});

describe('lire with the barcode detector', () => {
  // Two reads on one engine share the detector's preparation: formats are queried once and one
  // instance is made. With several codes in the picture, the first in the list wins.
  it('prepares one QR-only detector and gives the first code’s text', async () => {
    const d = fauxDetecteur(Promise.resolve(['ean_13', 'qr_code']), ['mvla:table:ABC', 'autre']);
    const m = moteur({ BarcodeDetector: d.Type });
    const video = videoDe(640, 480);
    await expect(m.lire(video)).resolves.toBe('mvla:table:ABC');
    await expect(m.lire(video)).resolves.toBe('mvla:table:ABC');
    expect(d.getSupportedFormats).toHaveBeenCalledTimes(1);
    expect(d.crees).toEqual([{ formats: ['qr_code'] }]);
    expect(d.detect).toHaveBeenCalledWith(video);
    expect(decoder).not.toHaveBeenCalled();
  });

  it('gives null when the picture holds no code', async () => {
    const d = fauxDetecteur(Promise.resolve(['qr_code']), []);
    await expect(moteur({ BarcodeDetector: d.Type }).lire(videoDe(640, 480))).resolves.toBeNull();
  });
});

describe('lire with the decoding library', () => {
  // The detectors are built inside functions so that the rejected promise is created when its test
  // runs, just before `lire` handles it, not while the table is being collected.
  it.each<[string, () => TypeDetecteurCodes | undefined]>([
    ['no barcode detector', () => undefined],
    ['a detector that knows no QR codes', () => fauxDetecteur(Promise.resolve(['ean_13', 'code_128'])).Type],
    ['a detector whose formats cannot be asked', () => fauxDetecteur(Promise.reject(new Error('non'))).Type],
  ])('%s: decodes the frame with the library', async (_cas, detecteur) => {
    decoder.mockReturnValue({ data: 'mvla:commande:MV-4K2P' } as ReturnType<typeof jsQR>);
    await expect(moteur({ BarcodeDetector: detecteur() }).lire(videoDe(640, 480))).resolves.toBe('mvla:commande:MV-4K2P');
    expect(decoder).toHaveBeenCalledTimes(1);
  });

  // Width is capped at 480 and height follows in proportion, rounded. 1920 × 1080 gives 1080 × 480
  // / 1920 = 270, 1000 × 333 gives 159.84, hence 160, and 320 × 240 is under the cap and stays as
  // it is.
  it.each([
    [1920, 1080, 480, 270],
    [320, 240, 320, 240],
    [1000, 333, 480, 160],
  ])('a %i × %i picture is decoded at %i × %i', async (largeur, hauteur, l, h) => {
    decoder.mockReturnValue(null);
    const video = videoDe(largeur, hauteur);
    await moteur().lire(video);
    expect(dessins).toEqual([{ largeur: l, hauteur: h, options: { willReadFrequently: true }, dessine: [video, 0, 0, l, h], lu: [0, 0, l, h] }]);
    const [pixels, dl, dh, options] = decoder.mock.calls[0] ?? [];
    expect([pixels?.length, dl, dh, options]).toEqual([l * h * 4, l, h, { inversionAttempts: 'dontInvert' }]);
  });

  // A width of 0 stops the read before any load or canvas. With 480 × 240 the read goes further
  // and ends at the null result, the empty text or the missing context.
  it.each<[string, () => void, number]>([
    ['the picture size is not known yet', () => undefined, 0],
    ['nothing is found', () => decoder.mockReturnValue(null), 480],
    ['the text is empty', () => decoder.mockReturnValue({ data: '' } as ReturnType<typeof jsQR>), 480],
    ['the canvas has no 2D context', () => void (avecContexte = false), 480],
  ])('gives null when %s', async (_cas, preparer, largeur) => {
    preparer();
    await expect(moteur().lire(videoDe(largeur, largeur / 2))).resolves.toBeNull();
  });

  it('loads nothing for a picture of unknown size', async () => {
    const chargerDecodeur = jest.fn(chargerDecodeurQrParDefaut);
    await moteur({ chargerDecodeur }).lire(videoDe());
    expect(chargerDecodeur).not.toHaveBeenCalled();
  });

  // The first read rejects with the load error and the kept promise is dropped. The second read
  // loads again and succeeds, and the third reuses that decoder, which makes two loads for three
  // reads.
  it('loads the decoder once, but tries again after a failed load', async () => {
    const decode = jest.fn(() => ({ data: 'mvla:table:XYZ' }));
    const chargerDecodeur = jest.fn().mockRejectedValueOnce(new Error('réseau')).mockResolvedValue(decode);
    const m = moteur({ chargerDecodeur });
    const video = videoDe(640, 480);
    await expect(m.lire(video)).rejects.toThrow('réseau');
    await expect(m.lire(video)).resolves.toBe('mvla:table:XYZ');
    await expect(m.lire(video)).resolves.toBe('mvla:table:XYZ');
    expect(chargerDecodeur).toHaveBeenCalledTimes(2);
  });
});
