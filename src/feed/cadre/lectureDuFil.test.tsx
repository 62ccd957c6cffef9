/*
 * Checks the feed's playback context at two levels: the pure step that merges a storyboard report
 * into the retained state, then the hook and provider mounted together. Ecran holds the hook's
 * result and passes its channel and reporter to the provider, and Joueur reads both back from
 * context and reports from an effect. The shared record vu carries what each render saw out to the
 * assertions, so it is reset before every test.
 */
import { useContext, useEffect } from 'react';
import { act, render } from '@testing-library/react';

import { ContexteCanalLecture } from '@/commun/lecteur/ContexteCanalLecture';

import { ContextePlancheLecture, FournisseurLectureDuFil, retenirPlanche, useLectureDuFil, type LectureDuFil, type PlancheRetenue } from './lectureDuFil';

const PLANCHE = { image: 'https://sb.test/a.jpg', index: 'https://sb.test/a.json' };
const A = 'video-a';
const B = 'video-b';

describe('retenirPlanche', () => {
  const etat: PlancheRetenue = { videoId: A, planche: PLANCHE };
  // The word 'garde' in the last column demands the very same object back, not merely an equal
  // one. React skips a state update only on identity, so toEqual would let a needless new object
  // pass.
  it.each<[string, PlancheRetenue, string, typeof PLANCHE | null, 'garde' | PlancheRetenue]>([
    ['the same record again', etat, A, PLANCHE, 'garde'],
    ['an equal copy', etat, A, { ...PLANCHE }, 'garde'],
    ['no storyboard twice', { videoId: A, planche: null }, A, null, 'garde'],
    ['a first report', null, A, PLANCHE, { videoId: A, planche: PLANCHE }],
    ['another video', etat, B, PLANCHE, { videoId: B, planche: PLANCHE }],
    ['another sheet', etat, A, { ...PLANCHE, image: 'https://sb.test/b.jpg' }, { videoId: A, planche: { ...PLANCHE, image: 'https://sb.test/b.jpg' } }],
    ['a storyboard lost', etat, A, null, { videoId: A, planche: null }],
  ])('%s', (_cas, avant, videoId, planche, attendu) => {
    const apres = retenirPlanche(avant, videoId, planche);
    if (attendu === 'garde') expect(apres).toBe(avant);
    else expect(apres).toEqual(attendu);
  });
});

describe('the feed playback context', () => {
  /** A player that reports its storyboard while it plays, as the media player does. */
  function Joueur({ videoId, planche }: { videoId: string; planche: typeof PLANCHE | null }) {
    const signaler = useContext(ContextePlancheLecture);
    const canal = useContext(ContexteCanalLecture);
    vu.canal = canal;
    // With no dependency list, the effect reports after every render, and each time with a fresh
    // copy. A reducer comparing by reference would store a new state, render Ecran again and
    // trigger another report without end; comparing image and index stops this.
    useEffect(() => {
      signaler?.(videoId, planche === null ? null : { ...planche });
    });
    return null;
  }

  const vu: { lecture: LectureDuFil | null; canal: unknown; rendus: number } = { lecture: null, canal: null, rendus: 0 };

  function Ecran({ videoId, planche }: { videoId: string; planche: typeof PLANCHE | null }) {
    const lecture = useLectureDuFil();
    vu.lecture = lecture;
    vu.rendus += 1;
    return (
      <FournisseurLectureDuFil canal={lecture.canal} signaler={lecture.signaler}>
        <Joueur videoId={videoId} planche={planche} />
      </FournisseurLectureDuFil>
    );
  }

  beforeEach(() => {
    vu.lecture = null;
    vu.canal = null;
    vu.rendus = 0;
  });

  it('gives its own channel to the players and keeps it for its whole life', () => {
    const { rerender } = render(<Ecran videoId={A} planche={PLANCHE} />);
    const canal = vu.lecture?.canal;
    expect(vu.canal).toBe(canal);
    rerender(<Ecran videoId={B} planche={null} />);
    expect(vu.lecture?.canal).toBe(canal);
  });

  it('holds the storyboard of the video that plays, and none for another', () => {
    const { rerender } = render(<Ecran videoId={A} planche={PLANCHE} />);
    expect(vu.lecture?.plancheDe(A)).toEqual(PLANCHE);
    expect(vu.lecture?.plancheDe(B)).toBeNull();
    // Video B reports null, which replaces A's record: A no longer matches the retained id, and B
    // matches but has no sheet.
    rerender(<Ecran videoId={B} planche={null} />);
    expect(vu.lecture?.plancheDe(A)).toBeNull();
    expect(vu.lecture?.plancheDe(B)).toBeNull();
  });

  it('a repeated report of the same video and storyboard causes no new state', () => {
    render(<Ecran videoId={A} planche={PLANCHE} />);
    // The count is read after mounting, once the first report has already caused its own render.
    const rendus = vu.rendus;
    act(() => {
      vu.lecture?.signaler(A, { ...PLANCHE });
      vu.lecture?.signaler(A, { ...PLANCHE });
    });
    expect(vu.rendus).toBe(rendus);
  });
});
