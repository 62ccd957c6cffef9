/*
 * Exercises the media gestures of a publication's rail through rendered components: resending a
 * failed upload, withdrawing a media, contesting a refusal and pressing the reactions line. A test
 * mounts a component with a table of fake API answers keyed by procedure name, presses buttons
 * found by testID, then checks the sentence on screen and, where it matters, the arguments that
 * appelsDe recorded. The picker and the file sender are two jest mocks shared by the whole file
 * and reset before each test, so no pick leaks from one case into the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';

import { ErreurHorsLigne, ErreurReponsePerdue } from '@/api/client/erreurs';
import { TEXTES_PERTE } from '@/api/client/perte';
import { ProblemError } from '@/api/client/ProblemError';
import { monter, poserSession, viderLesCalques } from '@/feed/actions/test/montage';
import { GestesDuMedia } from './GestesDuMedia';
import { RailAuteur } from './RailAuteur';
import type { FaitsDuRail } from './faits';

// Jest hoists this call above the imports, so the factory loads the module itself with
// requireActual instead of using an imported binding.
jest.mock('expo-router', () => jest.requireActual('@/feed/actions/test/montage').moduleRouteur);

/**
 * The `mock` prefix is required: jest refuses a hoisted factory that refers to outer variables
 * named otherwise.
 */
const mockChoisir = jest.fn();
const mockEnvoyer = jest.fn();
jest.mock('@/commun/medias/medias', () => ({
  ...jest.requireActual('@/commun/medias/medias'),
  // The arrow wrappers read the mocks only when called. The factory may run while the imports
  // load, before these constants are assigned, so handing the mocks over directly would fail.
  choisirMedias: (...a: unknown[]) => mockChoisir(...a),
  envoyerFichierSigne: (...a: unknown[]) => mockEnvoyer(...a),
}));

const PHOTO = { uri: 'blob:1', typeMime: 'image/jpeg', octets: 1000, nature: 'photo' as const };
/**
 * An account that has already given the attestation, so a resend can start without ticking the
 * box. It is spread into the answer tables of the resend tests.
 */
const ATTESTE = { 'auth.me': () => ({ account: { personnesAttestees: true } }) };

beforeEach(() => {
  poserSession('connecte');
  // mockReset drops implementations and queued answers as well as recorded calls, so the
  // never-settling picker of the two-press test cannot reach a later one.
  mockChoisir.mockReset();
  mockEnvoyer.mockReset();
});

afterEach(viderLesCalques);

/**
 * The failed media is 'ancien', while the fake registration answers 'nouveau'; the two ids let a
 * test tell which one a call concerned.
 */
const gestes = <GestesDuMedia videoId="ancien" restaurantId="m1" reservationId="r1" testID="g" />;

/**
 * Takes a function that builds the error, not the error itself, and returns an answer that throws
 * a fresh one at each call.
 */
const lancer = (erreur: () => unknown) => () => {
  throw erreur();
};

describe('resending a failed upload', () => {
  it('gives up the new media, not the failed one, when the upload fails', async () => {
    mockChoisir.mockResolvedValue({ retenus: [PHOTO], ecartes: [], motifs: [] });
    // The sender resolves with ok: false rather than rejecting, so this covers a failure read from
    // the result, not one that is caught.
    mockEnvoyer.mockResolvedValue({ ok: false, statut: 500 });
    const { appelsDe } = monter(gestes, { ...ATTESTE, 'video.createUpload': () => ({ videoId: 'nouveau', upload: { url: 'https://s/1' } }) });
    // The press must wait for this mention: it depends on the auth.me answer, which arrives
    // asynchronously after mounting.
    await waitFor(() => expect(screen.getByTestId('g-mention-attestation')).toBeTruthy());
    fireEvent.click(screen.getByTestId('g-reprendre'));
    await waitFor(() => expect(screen.getByTestId('g-message').textContent).toBe('L’envoi a encore échoué. Réessayez, ou retirez ce média.'));
    // Registration gave 'nouveau', sending it failed, so 'nouveau' alone is given up; 'ancien'
    // stays available for another try.
    expect(appelsDe('video.renoncerEnvoi')).toEqual([['nouveau']]);
    expect(appelsDe('video.complete')).toEqual([]);
    expect(appelsDe('video.createUpload')[0]?.[0]).toMatchObject({ restaurantId: 'm1', reservationId: 'r1', type: 'ugc', mediaKind: 'photo', typeMime: 'image/jpeg', attestePersonnes: true });
  });

  it('shows nothing for a cancelled pick and the refusal sentence for a file set aside', async () => {
    // The two queued picks are consumed in order. Nothing kept and nothing set aside means a
    // cancelled pick; nothing kept but 'film.avi' set aside means a refused file, which has to be
    // named.
    mockChoisir.mockResolvedValueOnce({ retenus: [], ecartes: [], motifs: [] }).mockResolvedValueOnce({ retenus: [], ecartes: ['film.avi'], motifs: [] });
    const { appelsDe } = monter(gestes, ATTESTE);
    await waitFor(() => expect(screen.getByTestId('g-mention-attestation')).toBeTruthy());
    fireEvent.click(screen.getByTestId('g-reprendre'));
    await waitFor(() => expect(mockChoisir).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('g-message')).toBeNull();
    fireEvent.click(screen.getByTestId('g-reprendre'));
    await waitFor(() => expect(screen.getByTestId('g-message').textContent).toContain('film.avi'));
    expect(appelsDe('video.createUpload')).toEqual([]);
  });

  it('opens one picker for two presses, the second made while the first pick is open', async () => {
    // The component's call to the picker assigns this resolver, so the test decides when the pick
    // ends.
    let choisir!: (r: unknown) => void;
    mockChoisir.mockImplementation(() => new Promise((ok) => (choisir = ok)));
    monter(gestes, ATTESTE);
    await waitFor(() => expect(screen.getByTestId('g-mention-attestation')).toBeTruthy());
    fireEvent.click(screen.getByTestId('g-reprendre'));
    // No pick has been resolved yet, so this second press lands while the first picker is still
    // open.
    fireEvent.click(screen.getByTestId('g-reprendre'));
    // Resolving inside act lets the component finish its updates before the calls are counted.
    await act(async () => choisir({ retenus: [], ecartes: [], motifs: [] }));
    expect(mockChoisir).toHaveBeenCalledTimes(1);
  });

  it('tells a registration whose answer was lost as interrupted', async () => {
    mockChoisir.mockResolvedValue({ retenus: [PHOTO], ecartes: [], motifs: [] });
    monter(gestes, { ...ATTESTE, 'video.createUpload': lancer(() => new ErreurReponsePerdue(null)) });
    await waitFor(() => expect(screen.getByTestId('g-mention-attestation')).toBeTruthy());
    fireEvent.click(screen.getByTestId('g-reprendre'));
    await waitFor(() => expect(screen.getByTestId('g-message').textContent).toBe(TEXTES_PERTE.perdue.phrase));
    // Without an answer to the registration there is no signed address to send to, so the sender
    // must stay untouched.
    expect(mockEnvoyer).not.toHaveBeenCalled();
  });

  it('waits for the attestation box when the account never gave it', async () => {
    monter(gestes, { 'auth.me': () => ({ account: { personnesAttestees: false } }) });
    await waitFor(() => expect(screen.getByTestId('g-raison-attestation')).toBeTruthy());
    // The button can still be pressed while the box is unticked; what matters is that the press
    // does not open the picker.
    fireEvent.click(screen.getByTestId('g-reprendre'));
    expect(mockChoisir).not.toHaveBeenCalled();
  });
});

/**
 * One refused media, second of three, open to contest. The rank and total feed the button's spoken
 * label checked below.
 */
const refuse: FaitsDuRail = {
  etatAvis: null,
  lectures: null,
  reactions: null,
  medias: [{ videoId: 'v2', rang: 2, total: 3, apercu: null, mot: 'Refusée', motif: 'Hors-sujet', contestable: true, reprenable: false, retirable: true }],
};

describe('withdrawing a media', () => {
  // Each row pairs an error with the sentence expected. A refusal speaks through its detail, or
  // its title when it has none, but a 503 with UNKNOWN_ERROR falls back to the general French
  // sentence instead of showing 'Service Unavailable'.
  it.each([
    ['a lost answer', () => new ErreurReponsePerdue(null), TEXTES_PERTE.perdue.phrase],
    ['a device offline', () => new ErreurHorsLigne(), TEXTES_PERTE['hors-ligne'].phrase],
    ['a refusal with its detail', () => new ProblemError({ status: 409, type: 'about:blank', title: 'Refusé', code: 'X', detail: 'Ce média est déjà retiré.' }), 'Ce média est déjà retiré.'],
    ['a refusal with its title alone', () => new ProblemError({ status: 409, type: 'about:blank', title: 'Refusé', code: 'X' }), 'Refusé'],
    ['a server failure without a document', () => new ProblemError({ status: 503, type: 'about:blank', title: 'Service Unavailable', code: 'UNKNOWN_ERROR' }), 'Le retrait n’a pas abouti.'],
    ['anything else', () => new Error('boom'), 'Le retrait n’a pas abouti.'],
  ])('after %s, keeps the media and says why', async (_cas, erreur, texte) => {
    const { appelsDe } = monter(<GestesDuMedia videoId="ancien" restaurantId="m1" reservationId="r1" testID="g" peutReprendre={false} />, { 'video.retirer': lancer(erreur) });
    fireEvent.click(screen.getByTestId('g-retirer'));
    // Withdrawing takes two presses: the first opens a confirmation, which findByTestId waits for,
    // and only the second sends the call.
    fireEvent.click(await screen.findByTestId('g-retirer-confirmation-confirmer'));
    await waitFor(() => expect(screen.getByTestId('g-message').textContent).toBe(texte));
    // Exactly one call: a failed withdrawal is reported, not repeated on its own.
    expect(appelsDe('video.retirer')).toEqual([['ancien']]);
  });
});

describe('contesting a refusal', () => {
  it.each([
    ['sent', () => ({}), 'contrib-media-conteste-v2', 'Contestation envoyée — nous revenons vers vous.'],
    [
      'already open',
      () => {
        // The code sets this case apart, not the status: another 409, VIDEO_NON_REFUSEE, is tested
        // further down as a failure that brings the button back.
        throw new ProblemError({ status: 409, type: 'about:blank', title: 'Déjà', code: 'VIDEO_APPEAL_ALREADY_OPEN' });
      },
      'contrib-media-deja-conteste-v2',
      'Votre contestation est déjà en cours d’examen — nous revenons vers vous.',
    ],
  ])('%s', async (_cas, reponse, testID, texte) => {
    const { appelsDe } = monter(<RailAuteur faits={refuse} reservationId="r1" />, { 'video.appeal': reponse });
    const bouton = screen.getByTestId('contrib-media-contester-v2');
    expect(bouton.getAttribute('aria-label')).toBe('Contester ce refus — Contester le refus du média 2 sur 3');
    await act(async () => {
      fireEvent.click(bouton);
    });
    await waitFor(() => expect(screen.getByTestId(testID).textContent).toBe(texte));
    expect(appelsDe('video.appeal')).toEqual([['v2']]);
  });

  // A plain Error shows its own message here, whereas the withdrawal above replaces it with a
  // fixed sentence.
  it('offers the button again with the failure’s message', async () => {
    monter(<RailAuteur faits={refuse} reservationId="r1" />, {
      'video.appeal': () => {
        throw new Error('Le serveur ne répond pas.');
      },
    });
    await act(async () => {
      fireEvent.click(screen.getByTestId('contrib-media-contester-v2'));
    });
    await waitFor(() => expect(screen.getByText('Le serveur ne répond pas.')).toBeTruthy());
    expect(screen.getByTestId('contrib-media-contester-v2')).toBeTruthy();
  });

  // As with withdrawing, a refusal's title is shown as it is, while an undocumented server failure
  // gets a general sentence. In every row the button must return so that the author can try again.
  it.each([
    ['a lost answer', () => new ErreurReponsePerdue(null), TEXTES_PERTE.perdue.phrase],
    ['a refusal', () => new ProblemError({ status: 409, type: 'about:blank', title: 'Ce média n’est pas refusé.', code: 'VIDEO_NON_REFUSEE' }), 'Ce média n’est pas refusé.'],
    ['a server failure without a document', () => new ProblemError({ status: 503, type: 'about:blank', title: 'Service Unavailable', code: 'UNKNOWN_ERROR' }), 'L’envoi a échoué.'],
  ])('after %s, says it in words and offers the button again', async (_cas, erreur, texte) => {
    monter(<RailAuteur faits={refuse} reservationId="r1" />, { 'video.appeal': lancer(erreur) });
    await act(async () => {
      fireEvent.click(screen.getByTestId('contrib-media-contester-v2'));
    });
    await waitFor(() => expect(screen.getByText(texte)).toBeTruthy());
    expect(screen.getByTestId('contrib-media-contester-v2')).toBeTruthy();
  });
});

describe('the rail’s reactions line', () => {
  it('is named by the reactions it shows, then by where it leads, and opens the likers', () => {
    const voir = jest.fn();
    // Zero counts are left out of the name: 3 likes and 1 share give '3 J’aime · 1 partage', with
    // nothing for utiles or favoris.
    const faits: FaitsDuRail = { etatAvis: null, medias: [], lectures: null, reactions: { jaime: 3, partages: 1, utiles: 0, favoris: 0 } };
    monter(<RailAuteur faits={faits} reservationId="r1" surVoirQuiAime={voir} />);
    const ligne = screen.getByRole('button', { name: '3 J’aime · 1 partage — Voir qui a aimé cette publication' });
    fireEvent.click(ligne);
    expect(voir).toHaveBeenCalledTimes(1);
  });
});
