/*
 * Runs the real reader dialog with the real browser engine on a fake camera, a fake barcode
 * detector and a mocked decoding library. Each test fills the shared variables or replaces a
 * browser interface, opens the dialog through one helper, then moves the fake clock to make reads
 * happen. The fakes are rebuilt before each test and removed after it. What is watched throughout
 * is when a read starts, which callback fires and whether the camera tracks were stopped.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import jsQR from 'jsqr';

import { _viderEchapPourTests } from '@mvla/ui/calques';

import { LecteurQr, type LecteurQrProps } from './LecteurQr';
import { moteurQrDuNavigateur } from './moteurNavigateur';

// The library is replaced by a bare mock, so the fallback tests decide what it decodes; the
// __esModule flag makes the default import resolve to that mock.
jest.mock('jsqr', () => ({ __esModule: true, default: jest.fn() }));

const decoder = jsQR as jest.MockedFunction<typeof jsQR>;

const SECOURS = {
  libelle: 'Saisir le code',
  ou: 'ou saisissez le code imprimé sur la table',
  phrase: 'Saisissez le code imprimé sur la table.',
};
const ETRANGER = 'Ce QR code n’est pas celui d’une table de la maison.';

// What the fake camera shows, one entry per read: a code's text, nothing, or a failing read.
let images: (string | null | Error)[];
/**
 * Milliseconds a detector read takes on the fake clock; zero makes it finish without a timer.
 */
let dureeLecture: number;
let pistes: { stop: jest.Mock }[];
let flux: MediaStream;
let getUserMedia: jest.Mock;
let detect: jest.Mock;

/**
 * Defines a configurable own property, so a test can install another value over it and the cleanup
 * can delete it. Media devices go on navigator, anything else on the global object.
 */
function installer(nom: string, valeur: unknown) {
  Object.defineProperty(nom === 'mediaDevices' ? navigator : globalThis, nom, { configurable: true, writable: true, value: valeur });
}

function fauxDetecteur(formats: string[]) {
  return class {
    static getSupportedFormats = async () => formats;
    /**
     * The right-hand name is the outer variable, read when an instance is created, so each
     * detector built in a test shares that test's mock.
     */
    detect = detect;
  };
}

beforeEach(() => {
  // Comes first so that the timers and dates used from here on belong to the fake clock.
  jest.useFakeTimers();
  images = [];
  dureeLecture = 0;
  // Two tracks, so that stopping just the first one of the stream is noticed.
  pistes = [{ stop: jest.fn() }, { stop: jest.fn() }];
  flux = { getTracks: () => pistes } as unknown as MediaStream;
  getUserMedia = jest.fn(async () => flux);
  detect = jest.fn(async () => {
    if (dureeLecture > 0) await new Promise((ok) => setTimeout(ok, dureeLecture));
    // One entry is consumed per read, after the delay. An exhausted list counts as an empty
    // picture, so reading can go on without end.
    const image = images.shift() ?? null;
    if (image instanceof Error) throw image;
    return image === null ? [] : [{ rawValue: image }];
  });
  installer('mediaDevices', { getUserMedia, enumerateDevices: async () => [] });
  installer('BarcodeDetector', fauxDetecteur(['qr_code']));
  decoder.mockReset();
  jest.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  // The picture size matters to the library path, which scales it down: 640 by 480 becomes 480 by
  // 360.
  jest.spyOn(HTMLVideoElement.prototype, 'videoWidth', 'get').mockReturnValue(640);
  jest.spyOn(HTMLVideoElement.prototype, 'videoHeight', 'get').mockReturnValue(480);
  jest.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
    drawImage: jest.fn(),
    // Four bytes per pixel, as in real image data, and the requested size is handed back so that
    // the decoder mock receives it.
    getImageData: (_x: number, _y: number, l: number, h: number) => ({ data: new Uint8ClampedArray(l * h * 4), width: l, height: h }),
  } as unknown as CanvasRenderingContext2D);
});

afterEach(() => {
  _viderEchapPourTests();
  jest.restoreAllMocks();
  jest.useRealTimers();
  // The own properties set by the installer are not spies, so restoring the mocks would leave them
  // in place for the next test.
  delete (navigator as { mediaDevices?: unknown }).mediaDevices;
  delete (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector;
});

/**
 * Asks for exactly one stop per track: a track left running fails, and so does one stopped twice.
 */
const pistesArretees = () => pistes.every((p) => p.stop.mock.calls.length === 1);

/**
 * Even with zero milliseconds this lets pending promises settle, and act applies the state changes
 * they cause before the test looks at the screen.
 */
async function avancer(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Opens the dialog and returns the callbacks actually in use, overrides included. The default
 * interpreter accepts "mvla:table:T42" as "T42" and refuses any text without that prefix.
 */
async function ouvrir(proprietes: Partial<LecteurQrProps<string>> = {}) {
  const rappels = {
    onLu: jest.fn(),
    onFermer: jest.fn(),
    interpreter: jest.fn((texte: string) => (texte.startsWith('mvla:table:') ? texte.slice('mvla:table:'.length) : null)),
    ...proprietes,
  };
  const rendu = render(
    <LecteurQr
      moteur={moteurQrDuNavigateur()}
      titre="Scanner la table"
      sousTitre="Visez le QR code posé sur la table."
      secours={SECOURS}
      etranger={ETRANGER}
      {...rappels}
    />,
  );
  // Lets the camera open, the preview play and the first read start; with instant reads, that
  // first read is also finished on return.
  await avancer();
  return { ...rappels, rendu };
}

describe('LecteurQr: opening', () => {
  it('shows the opening text until the rear camera plays in the preview', async () => {
    let donner: (f: MediaStream) => void = () => undefined;
    // Keeps the camera request pending, so the opening text can be observed before the stream is
    // handed over.
    getUserMedia.mockReturnValue(new Promise((ok) => (donner = ok)));
    await ouvrir();
    expect(screen.getByRole('dialog').getAttribute('aria-label')).toBe('Scanner la table');
    expect(screen.getByTestId('lecteur-qr-ouverture').textContent).toBe('Ouverture de la caméra…');
    const video = screen.getByLabelText('Aperçu de la caméra') as HTMLVideoElement;
    expect([video.getAttribute('data-testid'), video.muted, video.autoplay, video.hasAttribute('playsinline')]).toEqual(['lecteur-qr-video', true, true, true]);
    expect(getUserMedia).toHaveBeenCalledWith({ audio: false, video: { facingMode: { ideal: 'environment' } } });
    donner(flux);
    await avancer();
    expect(screen.queryByTestId('lecteur-qr-ouverture')).toBeNull();
    expect(video.srcObject).toBe(flux);
    // The first read follows the opening at once, without the 250 ms pause that separates later
    // ones.
    expect(detect).toHaveBeenCalledTimes(1);
  });

  // The expected sentences by error name; "autre" is no error name but the shared text for
  // whatever has no sentence of its own.
  const message = (nom: string) =>
    ({
      NotAllowedError:
        'L’accès à la caméra a été refusé. Autorisez la caméra pour ce site dans les réglages du navigateur (ou de l’appareil), puis rouvrez le scanner — ou saisissez le code imprimé sur la table.',
      NotFoundError: 'Aucune caméra n’a été trouvée sur cet appareil. Saisissez le code imprimé sur la table.',
      NotReadableError: 'La caméra est déjà utilisée par une autre application. Fermez-la, puis rouvrez le scanner.',
      autre: 'La caméra n’a pas pu s’ouvrir. Saisissez le code imprimé sur la table.',
    })[nom];

  // Each row breaks one step of the opening. A browser without the camera interface must read like
  // a device without a camera, and a rejection with undefined must still show an error.
  it.each<[string, string, () => void]>([
    ['a refused permission', 'NotAllowedError', () => getUserMedia.mockRejectedValue(new DOMException('refus', 'NotAllowedError'))],
    ['no camera', 'NotFoundError', () => getUserMedia.mockRejectedValue(new DOMException('aucune', 'NotFoundError'))],
    ['no camera interface', 'NotFoundError', () => installer('mediaDevices', undefined)],
    ['a camera in use elsewhere', 'NotReadableError', () => getUserMedia.mockRejectedValue(new DOMException('prise', 'NotReadableError'))],
    ['impossible constraints', 'autre', () => getUserMedia.mockRejectedValue(new DOMException('contraintes', 'OverconstrainedError'))],
    ['a failure without an error', 'autre', () => getUserMedia.mockRejectedValue(undefined)],
    ['a preview that cannot play', 'autre', () => jest.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValue(new DOMException('coupé', 'AbortError'))],
  ])('%s: explains it (%s), hides the preview and keeps the fallback', async (_cas, nom, preparer) => {
    // Has to run before the dialog opens, since the camera is requested on mount.
    preparer();
    await ouvrir();
    expect(screen.getByTestId('lecteur-qr-erreur').textContent).toBe(message(nom));
    // The video stays mounted inside a hidden frame, so the style of its parent is what tells that
    // the preview is gone.
    expect(window.getComputedStyle(screen.getByTestId('lecteur-qr-video').parentElement as HTMLElement).display).toBe('none');
    expect(screen.queryByTestId('lecteur-qr-ouverture')).toBeNull();
    expect(screen.getByRole('button', { name: 'Saisir le code' }).getAttribute('data-testid')).toBe('lecteur-qr-secours');
    expect(detect).not.toHaveBeenCalled();
  });

  // Here the camera did open and only playing failed, so live tracks exist that must be released.
  it('turns off the tracks of a preview that cannot play', async () => {
    jest.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValue(new DOMException('coupé', 'AbortError'));
    await ouvrir();
    expect(pistesArretees()).toBe(true);
  });

  // At unmount there is no stream to stop yet, so the tracks can be released only when the late
  // stream arrives.
  it('turns off a camera that opens after the dialog went away', async () => {
    let donner: (f: MediaStream) => void = () => undefined;
    getUserMedia.mockReturnValue(new Promise((ok) => (donner = ok)));
    const { rendu } = await ouvrir();
    rendu.unmount();
    donner(flux);
    await avancer(1000);
    expect(pistesArretees()).toBe(true);
    expect(detect).not.toHaveBeenCalled();
  });
});

describe('LecteurQr: reading', () => {
  // The pause counts from the end of a read, not from its start: a read of 600 ms begun at 0 ends
  // at 600, the next starts at 850, ends at 1450, and the third starts at 1700. Reads therefore
  // never overlap.
  it.each([
    ['instant reads', 0, 1000, [0, 250, 500, 750, 1000]],
    ['reads of 600 ms', 600, 1700, [0, 850, 1700]],
  ])('%s start 250 ms after the previous one finished', async (_cas, duree, jusqua, instants) => {
    dureeLecture = duree;
    const debuts: number[] = [];
    const depart = Date.now();
    // The original behaviour is taken out before the mock is replaced; calling the mock from its
    // own replacement would recurse.
    const lire = detect.getMockImplementation() as () => Promise<unknown>;
    detect.mockImplementation(() => {
      debuts.push(Date.now() - depart);
      return lire();
    });
    await ouvrir();
    // Advances by what is left up to the target, in case opening has already moved the clock.
    await avancer(jusqua - (Date.now() - depart));
    expect(debuts).toEqual(instants);
  });

  it('notes a refused code and reads on; the next accepted code is given once, camera off', async () => {
    images = ['https://promo.exemple.test/', null, 'mvla:table:T42', 'mvla:table:T43'];
    // Records the camera's state at the moment of the callback; checking afterwards could not tell
    // which came first.
    const eteinteAuRappel: boolean[] = [];
    const { onLu, interpreter } = await ouvrir({ onLu: jest.fn(() => eteinteAuRappel.push(pistesArretees())) });
    expect(interpreter).toHaveBeenCalledWith('https://promo.exemple.test/');
    expect(screen.getByTestId('lecteur-qr-etranger').textContent).toBe(ETRANGER);
    // The foreign code was read at 0 ms, the empty picture comes at 250 and T42 at 500. T43 stays
    // unread, because the accepted code ends the loop after three reads.
    await avancer(500);
    expect(onLu).toHaveBeenCalledTimes(1);
    expect(onLu).toHaveBeenCalledWith('T42');
    expect(eteinteAuRappel).toEqual([true]);
    await avancer(2000);
    expect(detect).toHaveBeenCalledTimes(3);
    expect(onLu).toHaveBeenCalledTimes(1);
    // The note about the foreign code is not withdrawn by a later accepted one.
    expect(screen.getByTestId('lecteur-qr-etranger')).toBeTruthy();
  });

  // A failing read is neither a camera failure nor a refused code: no note appears, and the next
  // read comes after the usual pause.
  it('counts a failing read as nothing and reads on', async () => {
    images = [new Error('détecteur'), 'mvla:table:T9'];
    const { onLu } = await ouvrir();
    expect(onLu).not.toHaveBeenCalled();
    expect(screen.queryByTestId('lecteur-qr-etranger')).toBeNull();
    await avancer(250);
    expect(onLu).toHaveBeenCalledWith('T9');
  });

  // The native detector is passed over both when it is absent and when its formats lack QR codes;
  // in either case its detect method must stay unused.
  it.each<[string, () => void]>([
    ['without a barcode detector', () => installer('BarcodeDetector', undefined)],
    ['with a detector that knows no QR codes', () => installer('BarcodeDetector', fauxDetecteur(['ean_13']))],
  ])('decodes %s with the library on frames of at most 480 px', async (_cas, preparer) => {
    preparer();
    // The first frame holds nothing and the second a code, so the library path has to loop as
    // well.
    decoder.mockReturnValueOnce(null).mockReturnValue({ data: 'mvla:table:T7' } as ReturnType<typeof jsQR>);
    const { onLu } = await ouvrir();
    await avancer(250);
    expect(onLu).toHaveBeenCalledWith('T7');
    // The pixel data is left out of the comparison. The longer side is brought from 640 to 480 and
    // the other follows in proportion, from 480 to 360.
    expect(decoder.mock.calls.map(([, l, h, options]) => [l, h, options])).toEqual([
      [480, 360, { inversionAttempts: 'dontInvert' }],
      [480, 360, { inversionAttempts: 'dontInvert' }],
    ]);
    expect(detect).not.toHaveBeenCalled();
  });
});

describe('LecteurQr: ways out', () => {
  // Lives outside the tests because the table below refers to it while the rows are being built;
  // each test clears its calls first.
  const onPress = jest.fn();
  // Each row holds the extra props, the gesture and the callback expected; "rien" means that
  // unmounting calls neither, since the owner itself removed the dialog.
  it.each<[string, Partial<LecteurQrProps<string>>, (r: { unmount: () => void }) => void, 'onFermer' | 'onPress' | 'rien']>([
    ['the close button', {}, () => fireEvent.click(screen.getByRole('button', { name: 'Fermer' })), 'onFermer'],
    ['Escape', {}, () => fireEvent.keyDown(window, { key: 'Escape' }), 'onFermer'],
    ['the backdrop', {}, () => fireEvent.click(screen.getByTestId('lecteur-qr-voile')), 'onFermer'],
    ['the fallback without its own gesture', {}, () => fireEvent.click(screen.getByTestId('lecteur-qr-secours')), 'onFermer'],
    ['the fallback with its own gesture', { secours: { ...SECOURS, onPress } }, () => fireEvent.click(screen.getByTestId('lecteur-qr-secours')), 'onPress'],
    ['the unmount', {}, (r) => r.unmount(), 'rien'],
    [
      'switching to another application',
      {},
      () => {
        jest.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
        act(() => void document.dispatchEvent(new Event('visibilitychange')));
      },
      'onFermer',
    ],
  ])('%s stops the reader and turns the camera off', async (_cas, proprietes, sortir, rappel) => {
    onPress.mockClear();
    const { onFermer, rendu } = await ouvrir(proprietes);
    sortir(rendu);
    // Checked before the clock moves, so the camera has to go off during the gesture itself.
    expect(pistesArretees()).toBe(true);
    expect(onFermer).toHaveBeenCalledTimes(rappel === 'onFermer' ? 1 : 0);
    expect(onPress).toHaveBeenCalledTimes(rappel === 'onPress' ? 1 : 0);
    await avancer(1000);
    // The one read is that of the opening; at one every 250 ms, a loop still running would have
    // added four within the second.
    expect(detect).toHaveBeenCalledTimes(1);
  });
});
