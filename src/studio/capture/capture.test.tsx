/*
 * Follows a clip from filming to sending, with a fake camera, a clock moved by hand and canned
 * server answers passed to `monter`. The fake camera keeps its recording pending until stop is
 * pressed, and `filmer` drives that cycle through the buttons while moving `horloge`. The tests
 * then read the page's messages, the toasts and, through `appelsDe`, the arguments of each server
 * call. Session, toasts, upload mock and clock are shared, so they are reset before each test.
 */
import { reinitialiserToasterPourTests, toaster } from '@mvla/ui/toasts';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';

import { ErreurHorsLigne, ErreurReponsePerdue } from '@/api/client/erreurs';
import { ProblemError } from '@/api/client/ProblemError';
import { monter, poserSession } from '@/feed/actions/test/montage';
import type { CameraArriere, FichierFilme, PermissionCamera } from './camera';
import { CaptureScreen } from './CaptureScreen';
import { MvlaVideoRecorder } from './MvlaVideoRecorder';

jest.mock('expo-router', () => jest.requireActual('@/feed/actions/test/montage').moduleRouteur);

const mockEnvoyer = jest.fn();
// Only the signed upload is replaced; the rest of the module stays real. The arrow reads
// `mockEnvoyer` when it is called, because Jest hoists this mock above the constant's
// initialisation.
jest.mock('@/commun/medias/medias', () => ({
  ...jest.requireActual('@/commun/medias/medias'),
  envoyerFichierSigne: (...a: unknown[]) => mockEnvoyer(...a),
}));

const FICHIER: FichierFilme = { uri: 'blob:clip', typeMime: 'video/webm', octets: 4096 };
const MAISON = '6f1c2b7e-1d2a-4c3b-9e8f-0a1b2c3d4e5f';
const VISITE = 'b2b2b2b2-2222-4222-8222-222222222222';
const VIDEO = 'c3c3c3c3-3333-4333-8333-333333333333';
/**
 * An account that has already attested: the page shows a mention in place of the checkbox. Tests
 * wait for that mention before publishing, since the account's answer arrives asynchronously.
 */
const ATTESTE = { 'auth.me': () => ({ account: { personnesAttestees: true } }) };
const CREATION = { 'video.createUpload': () => ({ videoId: VIDEO, upload: { url: 'https://stock/v?sig=1' } }) };

/** A camera whose recordings end on "Arrêter", with the file given (or none). */
function fausseCamera(permission: PermissionCamera = 'accordee', filme: FichierFilme | null = FICHIER) {
  // Holds the resolver of the pending recording. It is null until `enregistrer` is called, so an
  // earlier `arreter` does nothing.
  let finir: ((f: FichierFilme | null) => void) | null = null;
  const camera: CameraArriere = {
    permission,
    flux: null,
    demander: jest.fn(),
    enregistrer: jest.fn(() => new Promise<FichierFilme | null>((r) => (finir = r))),
    arreter: jest.fn(() => finir?.(filme)),
  };
  // The hook returns the same object on every render, so its mocks keep their calls across
  // renders.
  return { camera, useCamera: () => camera };
}

/**
 * Time in milliseconds as the screen sees it through `now`; it moves only when a test adds to it.
 */
let horloge = 0;
const now = () => horloge;

beforeEach(() => {
  poserSession('connecte');
  reinitialiserToasterPourTests();
  mockEnvoyer.mockReset();
  horloge = 1_000_000;
});

/**
 * Films one clip and returns once the start button is back. The counter must show the new time
 * before stop is pressed, so that the screen has read the moved clock: 6 gives "0:06". The
 * expected text has a fixed "0:" in front, so this works for lengths under a minute only.
 */
async function filmer(secondes: number) {
  fireEvent.click(screen.getByTestId('mvla-recorder-start'));
  horloge += secondes * 1000;
  await waitFor(() => expect(screen.getByTestId('mvla-recorder-counter').textContent).toBe(`0:${String(secondes).padStart(2, '0')}`));
  fireEvent.click(screen.getByTestId('mvla-recorder-stop'));
  await waitFor(() => expect(screen.getByTestId('mvla-recorder-start')).toBeTruthy());
}

describe('recorder overlay', () => {
  const rien = () => undefined;
  // The last column joins a test id and a label with a colon, split again in the body. A clip of 0
  // s is too short and one of 61 s too long, so both keep "Enregistrer"; 12 s is valid and reads
  // "Continuer". At 2 s with the recording still running, no reason is shown yet.
  it.each<[string, number, boolean, string[], string]>([
    ['before any recording', 0, false, ['Trop court : au moins 5 secondes'], 'mvla-recorder-start:Enregistrer'],
    ['after a valid clip', 12, false, [], 'mvla-recorder-start:Continuer'],
    ['past the maximum', 61, false, ['Trop long : 60 secondes maximum'], 'mvla-recorder-start:Enregistrer'],
    ['while recording a short clip', 2, true, [], 'mvla-recorder-stop:Arrêter'],
  ])('%s', (_cas, elapsedS, isRecording, raisons, bouton) => {
    monter(<MvlaVideoRecorder elapsedS={elapsedS} isRecording={isRecording} onStart={rien} onStop={rien} />);
    // The pattern collects every reason on display, so an unexpected extra one fails the case as
    // well.
    expect(screen.queryAllByTestId(/^mvla-recorder-reason-/).map((n) => n.textContent)).toEqual(raisons);
    const [id, texte] = bouton.split(':');
    expect(screen.getByTestId(id!).textContent).toBe(texte);
    expect(screen.getByRole('group', { name: 'Enregistrement vidéo' })).toBeTruthy();
  });

  it('stops the recording itself when the counter reaches the maximum, not before', () => {
    const onStop = jest.fn();
    const { rerender } = monter(<MvlaVideoRecorder elapsedS={59} isRecording onStart={jest.fn()} onStop={onStop} />);
    expect(onStop).not.toHaveBeenCalled();
    // Only the elapsed time changes between the two renders, from 59 to 60, so the single stop
    // call comes from reaching the limit and not from a press.
    rerender(<MvlaVideoRecorder elapsedS={60} isRecording onStart={jest.fn()} onStop={onStop} />);
    expect(screen.getByTestId('mvla-recorder-counter').textContent).toBe('1:00');
    expect(onStop).toHaveBeenCalledTimes(1);
  });
});

describe('camera permission', () => {
  it('waits while the permission is unknown, then asks it from the gate', () => {
    const inconnue = fausseCamera('inconnue');
    const { rerender } = monter(<CaptureScreen restaurantId={MAISON} reservationId={VISITE} useCamera={inconnue.useCamera} />);
    expect(screen.getByTestId('capture-permission-loading').textContent).toBe('Chargement…');
    const refusee = fausseCamera('refusee');
    // Swapping the hook between renders is possible because the fake calls no React hook of its
    // own.
    rerender(<CaptureScreen restaurantId={MAISON} reservationId={VISITE} useCamera={refusee.useCamera} />);
    expect(screen.getByTestId('capture-permission-gate').textContent).toContain('Accès à la caméra');
    // The recorder must be absent, not merely covered, while the gate is shown.
    expect(screen.queryByTestId('mvla-video-recorder')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Autoriser la caméra' }));
    expect(refusee.camera.demander).toHaveBeenCalledTimes(1);
  });
});

describe('filming and sending', () => {
  it('counts the recording, asks the attestation, sends slot, file and completion once, and blocks a second send', async () => {
    const { camera, useCamera } = fausseCamera();
    // Reports half of the progress before succeeding, so the page's progress callback is exercised
    // during the sending.
    mockEnvoyer.mockImplementation(async (_uri: string, _url: string, _type: string, progres: (f: number) => void) => {
      progres(0.5);
      return { ok: true };
    });
    const onPublie = jest.fn();
    // This account has not attested yet, which brings up the checkbox and keeps the publish button
    // disabled until it is ticked.
    const { appelsDe } = monter(<CaptureScreen restaurantId={MAISON} reservationId={VISITE} now={now} onPublie={onPublie} useCamera={useCamera} />, {
      'auth.me': () => ({ account: { personnesAttestees: false } }),
      ...CREATION,
    });
    await filmer(6);
    // The maximum length is given to the camera too, so the recording is bounded there as well as
    // by the overlay's counter.
    expect(camera.enregistrer).toHaveBeenCalledWith(60);
    expect(screen.getByTestId('mvla-recorder-start').textContent).toBe('Continuer');
    await waitFor(() => expect(screen.getByTestId('capture-raison-attestation')).toBeTruthy());
    expect(screen.getByTestId('capture-publish').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByRole('checkbox'));
    expect(screen.queryByTestId('capture-raison-attestation')).toBeNull();
    fireEvent.click(screen.getByTestId('capture-publish'));
    await waitFor(() => expect(screen.getByTestId('capture-message').textContent).toBe('Vidéo envoyée. Elle sera visible après vérification.'));
    // Equality on the whole list proves a single request. Type and size come from the filmed file,
    // and `attestePersonnes` is true because the box was ticked.
    expect(appelsDe('video.createUpload')).toEqual([
      [{ restaurantId: MAISON, reservationId: VISITE, type: 'ugc', mediaKind: 'video', typeMime: 'video/webm', octets: 4096, attestePersonnes: true }],
    ]);
    expect(mockEnvoyer).toHaveBeenCalledWith('blob:clip', 'https://stock/v?sig=1', 'video/webm', expect.any(Function));
    expect(appelsDe('video.complete')).toEqual([[VIDEO]]);
    expect(onPublie).toHaveBeenCalledWith(VIDEO);
    // The array must match in length, so exactly one toast is left at the end of the sending.
    expect(toaster.liste()).toMatchObject([{ id: 'capture-video', titre: 'Vidéo envoyée', action: 'Suivez-la dans « Mes vidéos ».' }]);
    expect(screen.getByTestId('capture-publish').getAttribute('aria-disabled')).toBe('true');
    // Presses the disabled button anyway: the count of requests must stay at one.
    fireEvent.click(screen.getByTestId('capture-publish'));
    expect(appelsDe('video.createUpload')).toHaveLength(1);
  });

  // The attestation belongs to one clip, so a new recording must ask for it again.
  it('unticks the box and drops the held clip when a new recording starts', async () => {
    const { useCamera } = fausseCamera();
    monter(<CaptureScreen restaurantId={MAISON} reservationId={VISITE} now={now} useCamera={useCamera} />, { 'auth.me': () => ({ account: { personnesAttestees: false } }) });
    await filmer(6);
    await waitFor(() => expect(screen.getByRole('checkbox')).toBeTruthy());
    fireEvent.click(screen.getByRole('checkbox'));
    expect((screen.getByRole('checkbox') as HTMLInputElement).checked).toBe(true);
    fireEvent.click(screen.getByTestId('mvla-recorder-start'));
    // Checked right after the press, without waiting: the held clip goes when the recording
    // starts, not when it ends.
    expect(screen.queryByTestId('capture-publish')).toBeNull();
    // The recording is driven by hand here, because the check above falls between start and stop,
    // where `filmer` leaves no room.
    horloge += 7000;
    await waitFor(() => expect(screen.getByTestId('mvla-recorder-counter').textContent).toBe('0:07'));
    fireEvent.click(screen.getByTestId('mvla-recorder-stop'));
    await waitFor(() => expect((screen.getByRole('checkbox') as HTMLInputElement).checked).toBe(false));
  });

  // The button can be pressed with a 3 s clip; the refusal comes as a message, and no upload slot
  // is requested.
  it('refuses a clip shorter than the minimum without asking the server', async () => {
    const { useCamera } = fausseCamera();
    const { appelsDe } = monter(<CaptureScreen restaurantId={MAISON} reservationId={VISITE} now={now} useCamera={useCamera} />, ATTESTE);
    await filmer(3);
    await waitFor(() => expect(screen.getByTestId('capture-mention-attestation')).toBeTruthy());
    fireEvent.click(screen.getByTestId('capture-publish'));
    await waitFor(() => expect(screen.getByTestId('capture-message').textContent).toBe('Vidéo refusée : au moins 5 secondes.'));
    expect(appelsDe('video.createUpload')).toEqual([]);
  });

  // The recording itself lasts long enough at 6 s, so the missing controls come from the null file
  // and not from the length.
  it('shows no publish controls for a recording that yields no file', async () => {
    const { useCamera } = fausseCamera('accordee', null);
    monter(<CaptureScreen restaurantId={MAISON} reservationId={VISITE} now={now} useCamera={useCamera} />, ATTESTE);
    await filmer(6);
    expect(screen.queryByTestId('capture-publish')).toBeNull();
  });

  it('gives the slot back when the upload fails, and points to the videos list', async () => {
    const { useCamera } = fausseCamera();
    // The slot is created normally and the upload then answers with a failure instead of throwing.
    mockEnvoyer.mockResolvedValue({ ok: false, statut: 403 });
    const { appelsDe } = monter(<CaptureScreen restaurantId={MAISON} reservationId={VISITE} now={now} useCamera={useCamera} />, { ...ATTESTE, ...CREATION });
    await filmer(6);
    await waitFor(() => expect(screen.getByTestId('capture-mention-attestation')).toBeTruthy());
    fireEvent.click(screen.getByTestId('capture-publish'));
    await waitFor(() => expect(screen.getByTestId('capture-message').textContent).toBe('L’envoi de la vidéo a échoué. Réessayez depuis « Mes vidéos ».'));
    // A failed upload must renounce the slot by its id and never report completion.
    expect(appelsDe('video.renoncerEnvoi')).toEqual([[VIDEO]]);
    expect(appelsDe('video.complete')).toEqual([]);
    expect(toaster.liste()).toMatchObject([{ id: 'capture-video', nature: 'echec', titre: 'L’envoi a échoué' }]);
    // The button is enabled again, so the clip can be sent once more without filming anew.
    expect(screen.getByTestId('capture-publish').getAttribute('aria-disabled')).toBe('false');
  });

  // Each refusal is thrown while the slot is being requested, before any file leaves, which is why
  // the upload mock must stay unused. The last column lists the toasts expected to remain; an
  // empty list means that the page's message stands alone. A wait of 7200 s reads "2 h", and
  // without a wait the sentence about trying again is left out.
  it.each<[string, () => never, string, { titre: string }[]]>([
    [
      'the daily limit with its wait',
      () => {
        throw new ProblemError({ status: 429, type: 'about:blank', title: 'Limite', code: 'VIDEO_QUOTA_EXCEEDED', retryAfterS: 7200 });
      },
      'Limite atteinte : 3 vidéos par jour. Réessayez dans 2 h.',
      [],
    ],
    [
      'the daily limit without a wait',
      () => {
        throw new ProblemError({ status: 429, type: 'about:blank', title: 'Limite', code: 'VIDEO_QUOTA_EXCEEDED' });
      },
      'Limite atteinte : 3 vidéos par jour.',
      [],
    ],
    [
      'a network that did not come back',
      () => {
        throw new ErreurHorsLigne();
      },
      'Le réseau n’est pas revenu : rien n’est parti. Vérifiez votre connexion, puis réessayez.',
      [],
    ],
    [
      'an answer lost on the way as interrupted, not as a video that did not leave',
      () => {
        throw new ErreurReponsePerdue(new TypeError('Failed to fetch'));
      },
      'L’envoi s’est interrompu. Vérifiez votre connexion et réessayez.',
      [{ titre: 'L’envoi s’est interrompu' }],
    ],
    [
      'any other refusal',
      () => {
        throw new ProblemError({ status: 500, type: 'about:blank', title: 'Panne', code: 'INTERNAL' });
      },
      'La publication a échoué. Réessayez plus tard.',
      [{ titre: 'La publication a échoué' }],
    ],
  ])('says %s', async (_cas, refus, attendu, toasts) => {
    const { useCamera } = fausseCamera();
    monter(<CaptureScreen restaurantId={MAISON} reservationId={VISITE} now={now} useCamera={useCamera} />, { ...ATTESTE, 'video.createUpload': refus });
    await filmer(6);
    await waitFor(() => expect(screen.getByTestId('capture-mention-attestation')).toBeTruthy());
    act(() => {
      fireEvent.click(screen.getByTestId('capture-publish'));
    });
    await waitFor(() => expect(screen.getByTestId('capture-message').textContent).toBe(attendu));
    // An expected empty list matches only an empty one, so a stray toast fails the case.
    expect(toaster.liste()).toMatchObject(toasts);
    expect(mockEnvoyer).not.toHaveBeenCalled();
  });

  // Filming still works without a visit: the clip is recorded and its controls appear, but
  // publishing stays disabled beside a note that explains why.
  it('does not offer to send a clip tied to no visit', async () => {
    const { useCamera } = fausseCamera();
    monter(<CaptureScreen restaurantId={MAISON} reservationId="" now={now} useCamera={useCamera} />, ATTESTE);
    await filmer(6);
    expect(screen.getByTestId('capture-publish').getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId('capture-sans-visite')).toBeTruthy();
  });
});
