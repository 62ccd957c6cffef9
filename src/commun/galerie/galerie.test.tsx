/*
 * Renders the local player and the gallery in a simulated DOM and checks what reaches the page and
 * the callbacks. The player tests replace the object URL functions, `fetch` and the media
 * element's play and pause, so a source can be followed from data URL to revocation. The gallery
 * tests drive it as a controlled component: `onIndex` is a mock, so the position stays where the
 * test put it until a re-render passes another.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';

import { MvlaGalerieMedias, type MediaDeGalerie } from './MvlaGalerieMedias';
import { MvlaLecteurLocal } from './MvlaLecteurLocal';

// The native back hook becomes a no-op, so closing by the back gesture is not exercised here.
jest.mock('@/shell/retour/useRetourNatif', () => ({ useRetourNatif: () => undefined }));

describe('MvlaLecteurLocal', () => {
  // A fixed address lets a test recognise in `src` that the conversion took place.
  const creer = jest.fn(() => 'blob:local-1');
  const revoquer = jest.fn();
  beforeEach(() => {
    Object.assign(URL, { createObjectURL: creer, revokeObjectURL: revoquer });
    // The mocks are shared by the whole block, so their calls are cleared or the "not called"
    // check would depend on test order.
    creer.mockClear();
    revoquer.mockClear();
    // Stands for reading the data URL; the player needs no more of the response than its `blob`
    // method.
    global.fetch = jest.fn(async () => ({ blob: async () => new Blob(['x']) })) as unknown as typeof fetch;
    // The simulated DOM does not implement playback, so both methods are replaced; `play` must
    // return a promise like the real one.
    jest.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
    jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  });

  it('plays a data URL from an object URL and revokes it when it goes', async () => {
    const { unmount } = render(<MvlaLecteurLocal uri="data:video/mp4;base64,AAAA" joue actif={false} accessibilityLabel="Aperçu" testID="local" />);
    // The source is set after the fetch and blob promises resolve, so the first render has no
    // `src` yet.
    await waitFor(() => expect(screen.getByTestId('local').getAttribute('src')).toBe('blob:local-1'));
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalled();
    unmount();
    // Revocation happens in the effect's cleanup, which unmounting runs.
    expect(revoquer).toHaveBeenCalledWith('blob:local-1');
  });

  it('plays any other address as it is, and a failed conversion from the data URL itself', async () => {
    const { rerender } = render(<MvlaLecteurLocal uri="blob:deja" joue={false} actif={false} accessibilityLabel="Aperçu" testID="local" />);
    expect(screen.getByTestId('local').getAttribute('src')).toBe('blob:deja');
    // The rejected fetch sends the hook to its fallback, which keeps the data URL as the source.
    global.fetch = jest.fn(async () => Promise.reject(new Error('illisible'))) as unknown as typeof fetch;
    rerender(<MvlaLecteurLocal uri="data:video/mp4;base64,BBBB" joue={false} actif={false} accessibilityLabel="Aperçu" testID="local" />);
    await waitFor(() => expect(screen.getByTestId('local').getAttribute('src')).toBe('data:video/mp4;base64,BBBB'));
    // Neither path creates an object URL: the first address is used directly, and the second fails
    // before there is a blob.
    expect(creer).not.toHaveBeenCalled();
  });
});

describe('MvlaGalerieMedias', () => {
  const media = (n: number, mediaKind: 'photo' | 'video' = 'photo'): MediaDeGalerie => ({
    videoId: `m${n}`,
    mediaKind,
    mediaUrl: `https://cdn.exemple.fr/${n}.jpg`,
    thumbnailUrl: null,
    durationS: null,
    caption: `Média ${n}`,
  });
  const medias = [media(1), media(2), media(3)];

  it('moves with the arrows and the keyboard, and closes on Escape', () => {
    const onIndex = jest.fn();
    const onFermer = jest.fn();
    render(<MvlaGalerieMedias medias={medias} index={1} onIndex={onIndex} onFermer={onFermer} testID="g" />);
    expect(screen.getByTestId('g-position').textContent).toBe('2 / 3');
    fireEvent.click(screen.getByLabelText('Média précédent'));
    fireEvent.click(screen.getByLabelText('Média suivant'));
    act(() => {
      fireEvent.keyDown(window, { key: 'ArrowRight' });
      fireEvent.keyDown(window, { key: 'ArrowLeft', shiftKey: true });
    });
    // Every move counts from index 1, because the mock does not change it: the previous arrow
    // gives 0, the next arrow and → give 2. Shift with ← adds no call, since it addresses the
    // video and not the list.
    expect(onIndex.mock.calls).toEqual([[0], [2], [2]]);
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(onFermer).toHaveBeenCalled();
  });

  it.each([['Alt', { altKey: true }], ['Ctrl', { ctrlKey: true }], ['Meta', { metaKey: true }]])('leaves %s with an arrow to the browser', (_touche, modificateur) => {
    const onIndex = jest.fn();
    render(<MvlaGalerieMedias medias={medias} index={1} onIndex={onIndex} onFermer={jest.fn()} testID="g" />);
    // Built by hand and made cancelable: on an event that cannot be cancelled, `defaultPrevented`
    // would stay false whatever the gallery did.
    const evenement = new KeyboardEvent('keydown', { key: 'ArrowLeft', cancelable: true, ...modificateur });
    act(() => void window.dispatchEvent(evenement));
    expect(onIndex).not.toHaveBeenCalled();
    expect(evenement.defaultPrevented).toBe(false);
  });

  it('shows no arrow beyond the ends, and nothing when closed', () => {
    const { rerender } = render(<MvlaGalerieMedias medias={medias} index={0} onIndex={jest.fn()} onFermer={jest.fn()} testID="g" />);
    // The first media has no previous one, so an empty view takes that arrow's place and the next
    // arrow keeps its side.
    expect(screen.queryByLabelText('Média précédent')).toBeNull();
    expect(screen.getByLabelText('Média suivant')).toBeTruthy();
    rerender(<MvlaGalerieMedias medias={medias} index={null} onIndex={jest.fn()} onFermer={jest.fn()} testID="g" />);
    expect(screen.queryByTestId('g')).toBeNull();
  });

  it('shows the current media’s actions and asks the playback of a video', async () => {
    // A null answer is enough here: the test checks that the id is passed on, not that playback
    // starts.
    const demander = jest.fn(async () => null);
    render(<MvlaGalerieMedias medias={[media(1, 'video')]} index={0} onIndex={jest.fn()} onFermer={jest.fn()} onDemanderLecture={demander} actions={(m) => <span>{`Décider ${m.videoId}`}</span>} testID="g" />);
    expect(screen.getByText('Décider m1')).toBeTruthy();
    await waitFor(() => expect(demander).toHaveBeenCalledWith('m1'));
  });

  it('asks a video’s playback once, though its caller passes a new request at each render', async () => {
    const appels: string[] = [];
    // Each call builds a new `onDemanderLecture`, as a caller with an inline function does at
    // every render.
    const galerie = () => (
      <MvlaGalerieMedias
        medias={[media(1, 'video'), media(2, 'video')]}
        index={0}
        onIndex={jest.fn()}
        onFermer={jest.fn()}
        onDemanderLecture={async (id) => {
          appels.push(id);
          return null;
        }}
        testID="g"
      />
    );
    const { rerender } = render(galerie());
    // The second video is not asked for, because just the current media is mounted.
    await waitFor(() => expect(appels).toEqual(['m1']));
    rerender(galerie());
    rerender(galerie());
    // Lets pending effects and promises finish, so that a repeated request would have shown up
    // before the last check.
    await act(async () => {});
    expect(appels).toEqual(['m1']);
  });
});
