/*
 * Drives the real engine over a real playback channel whose video is a plain object. canalDe binds
 * that object and publishes its state, and moteurSur builds an engine on the channel with counters
 * for its two notifications. Commands travel from the engine through the channel into the video's
 * journal, so one array shows both which commands were sent and in what order. The engine reads
 * duration and position back from the channel's latest publication. Most cases build their own
 * pair, because touches, keys and drags stay in the engine's closure.
 */
import { creerCanalLecture, type CanalLecture } from '@/commun/lecteur/canalLecture';
import { cleSourceVignette, creerMoteurBarre, repondeurBarre, visuelDe, type RappelsBarre } from './moteurBarre';

/** A channel bound to a fake video of `duree` seconds at `position`. */
function canalDe(duree: number, position: number, enPause: boolean) {
  const canal = creerCanalLecture();
  const video = { position, enPause, journal: [] as string[] };
  // The engine takes duration and position from the latest published state, so the fake has to
  // publish for its values to count. The buffer simply equals the position, as no case here looks
  // at it.
  const publier = () => canal.publier({ courantS: video.position, dureeS: duree, tamponS: video.position, enLecture: !video.enPause });
  canal.brancher({
    // A seek publishes at once, so that the played fraction follows the new position. Pause and
    // resume publish nothing: the engine asks for the paused state through enPause when a press
    // begins.
    allerA: (s) => {
      video.journal.push(`allerA ${s}`);
      video.position = s;
      publier();
    },
    pause: () => {
      video.journal.push('pause');
      video.enPause = true;
    },
    reprendre: () => {
      video.journal.push('reprendre');
      video.enPause = false;
    },
    enPause: () => video.enPause,
  });
  // This first publication gives the engine its duration; until a valid one is known it takes the
  // duration as 0 and sends no seek.
  publier();
  return { canal, video };
}

function moteurSur(canal: CanalLecture, rappels: RappelsBarre = {}) {
  // The counters live in one object that is handed out whole, so a test that reads them later sees
  // the increments made since.
  const suivi = { premiersTouchers: 0, changements: 0 };
  const moteur = creerMoteurBarre({
    canal,
    rappels: () => rappels,
    surPremierToucher: () => {
      suivi.premiersTouchers += 1;
    },
    surChangement: () => {
      suivi.changements += 1;
    },
  });
  return { moteur, suivi };
}

describe('creerMoteurBarre: drag', () => {
  // The press reads the paused state before it pauses, which is how the release knows that the
  // video played. The release seeks to 0.5 × 30 = 15 s before resuming, so playback restarts from
  // the chosen place.
  it('pauses a playing video on press, follows the drag, then seeks and plays on release', () => {
    const { canal, video } = canalDe(30, 6, false);
    const glisses: boolean[] = [];
    const { moteur } = moteurSur(canal, { onGlisse: (g) => glisses.push(g) });
    moteur.appuyer(0.2);
    expect(video.journal).toEqual(['pause']);
    expect(moteur.etat()).toMatchObject({ glisse: true, fractionGlisse: 0.2 });
    moteur.glisser(0.5);
    expect(moteur.fractionTrait()).toBe(0.5);
    expect(moteur.fractionApercu()).toBe(0.5);
    moteur.relacher();
    expect(video.journal).toEqual(['pause', 'allerA 15', 'reprendre']);
    expect(glisses).toEqual([true, false]);
    expect(moteur.etat().glisse).toBe(false);
  });

  it('leaves a paused video paused after the release', () => {
    const { canal, video } = canalDe(30, 6, true);
    const { moteur } = moteurSur(canal);
    moteur.appuyer(0.5);
    moteur.relacher();
    // The press sends pause even to a video already paused. Only the missing resume shows that the
    // earlier state was remembered.
    expect(video.journal).toEqual(['pause', 'allerA 15']);
  });

  // The drag stood at 0.9, or 27 s, yet no seek is logged: giving up a gesture drops its fraction
  // and only restores playback.
  it('ends a gesture taken away without seeking, resuming what played', () => {
    const { canal, video } = canalDe(30, 6, false);
    const glisses: boolean[] = [];
    const { moteur } = moteurSur(canal, { onGlisse: (g) => glisses.push(g) });
    moteur.appuyer(0.9);
    moteur.abandonner();
    expect(video.journal).toEqual(['pause', 'reprendre']);
    expect(glisses).toEqual([true, false]);
  });

  it('does not seek on release without a known duration', () => {
    const { canal, video } = canalDe(0, 0, false);
    const { moteur } = moteurSur(canal);
    moteur.appuyer(0.5);
    moteur.relacher();
    expect(video.journal).toEqual(['pause', 'reprendre']);
  });

  // The second press must return before it reads the paused state again. By then the first press
  // has paused the video, so a new reading would be true and the release would leave it paused.
  it('ignores a second press during a drag and moves or releases nothing outside one', () => {
    const { canal, video } = canalDe(30, 6, false);
    const { moteur } = moteurSur(canal);
    moteur.glisser(0.5);
    moteur.relacher();
    moteur.appuyer(0.1);
    moteur.appuyer(0.9);
    expect(video.journal).toEqual(['pause']);
    expect(moteur.etat().fractionGlisse).toBe(0.1);
  });
});

describe('creerMoteurBarre: hover, focus and keys', () => {
  it('aims at the hover, else at the played part while focused, else nowhere, and tells the preview on each change', () => {
    const { canal } = canalDe(30, 6, false);
    const visees: boolean[] = [];
    const { moteur, suivi } = moteurSur(canal, { onVisee: (v) => visees.push(v) });
    expect(moteur.fractionApercu()).toBeNull();
    moteur.survoler(0.7);
    moteur.survoler(0.8);
    expect(moteur.fractionApercu()).toBe(0.8);
    moteur.quitter();
    expect(moteur.fractionApercu()).toBeNull();
    moteur.focaliser(true);
    expect(moteur.fractionApercu()).toBe(0.2);
    moteur.defocaliser();
    // Moving the hover from 0.7 to 0.8 keeps the preview shown, so it is announced once. Repaints
    // are counted separately: two hovers, a leave, a focus and a blur make 5.
    expect(visees).toEqual([true, false, true, false]);
    expect(suivi.changements).toBe(5);
  });

  it.each([
    ['End', 29.95],
    ['Home', 0],
    ['ArrowLeft', 1],
    ['ArrowRight', 11],
  ])('%s on a 30 s video at 6 s seeks to %s s and takes the keyboard focus', (touche, cible) => {
    const { canal, video } = canalDe(30, 6, false);
    const { moteur } = moteurSur(canal);
    const pas = touche === 'End' ? { genre: 'fin' as const } : touche === 'Home' ? { genre: 'debut' as const } : { genre: 'relatif' as const, secondes: touche === 'ArrowLeft' ? -5 : 5 };
    moteur.touche(pas);
    // A key sends the seek alone, with no pause or resume around it, unlike a drag.
    expect(video.journal).toHaveLength(1);
    expect(Number(video.journal[0]?.split(' ')[1])).toBeCloseTo(cible, 10);
    expect(moteur.etat().focusClavier).toBe(true);
  });

  // Only the seek is skipped: the key still counts as a touch and takes the keyboard focus.
  it('moves nowhere on a key while the duration is unknown', () => {
    const { canal, video } = canalDe(0, 0, false);
    const { moteur } = moteurSur(canal);
    moteur.touche({ genre: 'relatif', secondes: 5 });
    expect(video.journal).toEqual([]);
  });

  it('counts the first touch of a source once, from a press, a hover, a focus or a key', () => {
    // Each gesture needs a fresh engine, since the touched flag stays set until the source
    // changes. The hover that follows is the second interaction and must not raise the count.
    for (const geste of ['appuyer', 'survoler', 'focaliser', 'touche'] as const) {
      const { canal } = canalDe(30, 6, false);
      const { moteur, suivi } = moteurSur(canal);
      if (geste === 'focaliser') moteur.focaliser(true);
      else if (geste === 'touche') moteur.touche({ genre: 'debut' });
      else moteur[geste](0.5);
      moteur.survoler(0.3);
      expect(suivi.premiersTouchers).toBe(1);
    }
    const { canal } = canalDe(30, 6, false);
    const { moteur, suivi } = moteurSur(canal);
    // Focus reported as inactive, as opposed to keyboard focus, does not count as interest in the
    // source.
    moteur.focaliser(false);
    expect(suivi.premiersTouchers).toBe(0);
  });

  it('on destruction ends the drag as if taken away, clears the aim and hides the preview', () => {
    const { canal, video } = canalDe(30, 6, false);
    const visees: boolean[] = [];
    const glisses: boolean[] = [];
    const { moteur, suivi } = moteurSur(canal, { onVisee: (v) => visees.push(v), onGlisse: (g) => glisses.push(g) });
    moteur.survoler(0.4);
    moteur.appuyer(0.4);
    // The hover and the press have each asked for a repaint already, so the count is taken here to
    // show that destruction asks for none.
    const changements = suivi.changements;
    moteur.detruire();
    expect(video.journal).toEqual(['pause', 'reprendre']);
    expect(glisses).toEqual([true, false]);
    expect(visees).toEqual([true, false]);
    // The drag fraction keeps its last value 0.4. That is harmless to the aim, because the
    // fraction is used only while a drag is on.
    expect(moteur.etat()).toEqual({ glisse: false, fractionGlisse: 0.4, survol: null, focusClavier: false });
    expect(suivi.changements).toBe(changements);
  });
});

describe('creerMoteurBarre: changerSource', () => {
  // The first key only records what the bar started with. A different key clears the touched flag,
  // so the hover at 0.6 counts as a first touch again and brings the total to 2.
  it('answers nothing for the first key and for the same key, and forgets the touch on a new one', () => {
    const { canal } = canalDe(30, 6, false);
    const { moteur, suivi } = moteurSur(canal);
    expect(moteur.changerSource('planche\na\nb')).toBe('rien');
    moteur.survoler(0.5);
    expect(moteur.changerSource('planche\na\nb')).toBe('rien');
    expect(moteur.changerSource('planche\nc\nd')).toBe('oublier');
    moteur.survoler(0.6);
    expect(suivi.premiersTouchers).toBe(2);
  });

  it('loads a source that arrives while the user already aims at a bar that had none', () => {
    const { canal } = canalDe(30, 6, false);
    const { moteur } = moteurSur(canal);
    // Giving null first matters: it records that there is no source. Without it the next key would
    // be the first one given and the answer would be 'rien'.
    moteur.changerSource(null);
    moteur.survoler(0.5);
    expect(moteur.changerSource('planche\na\nb')).toBe('charger');
  });

  // Loading needs both a past touch and a preview still shown. In the second row the touch
  // happened, but leaving hid the preview, so the new source waits for another touch.
  it.each([
    ['no touch yet', (m: ReturnType<typeof moteurSur>['moteur']) => void m],
    ['a touch that ended', (m: ReturnType<typeof moteurSur>['moteur']) => {
      m.survoler(0.5);
      m.quitter();
    }],
  ])('forgets instead of loading with %s', (_cas, avant) => {
    const { canal } = canalDe(30, 6, false);
    const { moteur } = moteurSur(canal);
    moteur.changerSource(null);
    avant(moteur);
    expect(moteur.changerSource('planche\na\nb')).toBe('oublier');
  });
});

describe('visuelDe and cleSourceVignette', () => {
  // The third row hovers at fraction 0, the very start of the track: hovering is judged against
  // null, so 0 still makes the bar active.
  it.each([
    [{ glisse: false, fractionGlisse: 0, survol: null, focusClavier: false }, { actif: false, apercu: false, glisse: false, survol: false }],
    [{ glisse: true, fractionGlisse: 0.2, survol: null, focusClavier: false }, { actif: true, apercu: true, glisse: true, survol: false }],
    [{ glisse: false, fractionGlisse: 0, survol: 0, focusClavier: false }, { actif: true, apercu: true, glisse: false, survol: true }],
    [{ glisse: false, fractionGlisse: 0, survol: null, focusClavier: true }, { actif: true, apercu: true, glisse: false, survol: false }],
  ])('%j → %j', (etat, visuel) => {
    expect(visuelDe(etat)).toEqual(visuel);
  });

  // A storyboard wins over a local video when both are given, and an empty local address counts as
  // no source. The first word of the key keeps the two kinds apart.
  it.each([
    [{ image: 'https://v/p.jpg', index: 'https://v/p.json' }, 'blob:x', 'planche\nhttps://v/p.json\nhttps://v/p.jpg'],
    [null, 'blob:https://app/1', 'locale\nblob:https://app/1'],
    [null, '', null],
    [null, null, null],
  ])('storyboard %j and local %p → %p', (planche, locale, cle) => {
    expect(cleSourceVignette(planche, locale)).toBe(cle);
  });
});

describe('repondeurBarre', () => {
  it('takes every touch, keeps it, and drives the engine with the fraction inside the inset', () => {
    const { canal, video } = canalDe(30, 6, false);
    const { moteur } = moteurSur(canal);
    // An inset of 14 on both sides of 228 leaves 200 usable: x 114 gives 0.5, while 5 and 500 fall
    // outside and are held to 0 and 1.
    const repondeur = repondeurBarre(moteur, () => ({ retrait: 14, largeur: 228 }));
    expect([repondeur.onStartShouldSetResponder(), repondeur.onMoveShouldSetResponder(), repondeur.onResponderTerminationRequest()]).toEqual([true, true, false]);
    repondeur.onResponderGrant({ nativeEvent: { locationX: 5 } });
    expect(moteur.etat().fractionGlisse).toBe(0);
    repondeur.onResponderMove({ nativeEvent: { locationX: 114 } });
    expect(moteur.etat().fractionGlisse).toBe(0.5);
    repondeur.onResponderMove({ nativeEvent: { locationX: 500 } });
    expect(moteur.etat().fractionGlisse).toBe(1);
    repondeur.onResponderRelease();
    // A drag may seek to the full 30 s; the margin of 0.05 s before the end applies to keyboard
    // steps only.
    expect(video.journal).toEqual(['pause', 'allerA 30', 'reprendre']);

    repondeur.onResponderGrant({ nativeEvent: { locationX: 60 } });
    repondeur.onResponderTerminate();
    // The first gesture left three entries and a playing video, so the slice holds the second
    // gesture alone: taken away by the system, it resumes without a seek.
    expect(video.journal.slice(3)).toEqual(['pause', 'reprendre']);
  });
});
