/*
 * Checks when the dining-room chime rings and what it sends to the audio output. A fake output put
 * on the global object records the notes, while the sound switch lives in localStorage under
 * CLE_SON. The cases go from the chime itself to the stream verbs that set it off, then to the
 * first gesture that resumes a suspended output. Both the output and the switch are wiped after
 * each test, so a case sets up those it needs.
 */
import { activerSon, carillonSiUtile, CLE_SON, jouerCarillon, reveillerAuPremierGeste, sonDisponible } from './carillon';

/** A web audio output that records each note: its frequency, start and stop. */
function sortieAudio(nom: 'AudioContext' | 'webkitAudioContext' = 'AudioContext', etat: 'running' | 'suspended' = 'running', reprise = jest.fn(() => Promise.resolve())) {
  const notes: { frequence: number; debut: number; fin: number }[] = [];
  class Contexte {
    /**
     * A clock that does not start at zero shows that notes are timed from the output's own clock:
     * the first is expected at 10, not 0.
     */
    currentTime = 10;
    state = etat;
    destination = {};
    /**
     * Outputs built from this class share the one mock, so its call count covers them all.
     */
    resume = reprise;
    createGain() {
      return { gain: { setValueAtTime: jest.fn(), exponentialRampToValueAtTime: jest.fn() }, connect: (x: unknown) => x };
    }
    createOscillator() {
      // Recorded as soon as the oscillator is made; -1 stays in place of a time if it is never
      // started or stopped.
      const note = { frequence: 0, debut: -1, fin: -1 };
      notes.push(note);
      return {
        type: '',
        frequency: {
          set value(v: number) {
            note.frequence = v;
          },
        },
        connect: (x: unknown) => x,
        start: (t: number) => void (note.debut = t),
        stop: (t: number) => void (note.fin = t),
      };
    }
  }
  (globalThis as Record<string, unknown>)[nom] = Contexte;
  return notes;
}

// An output left behind could play in the test that must have none, and a stored switch could turn
// on the "never set" case.
afterEach(() => {
  delete (globalThis as { AudioContext?: unknown }).AudioContext;
  delete (globalThis as { webkitAudioContext?: unknown }).webkitAudioContext;
  localStorage.clear();
});

describe('the dining-room chime', () => {
  it.each([
    ['on', '1', [
      { frequence: 660, debut: 10, fin: 10.18 },
      { frequence: 880, debut: 10.18, fin: 10.36 },
    ]],
    ['off', '0', []],
    ['never set', null, []],
  ] as const)('with the sound switch %s plays %j', (_cas, stocke, attendues) => {
    const notes = sortieAudio();
    if (stocke !== null) localStorage.setItem(CLE_SON, stocke);
    jouerCarillon();
    // The second note starts as the first stops, 0.18 s in. Times are rounded to two decimals
    // because sums such as 10 + 0.18 + 0.18 need not be exact in floating point.
    expect(notes.map((n) => ({ frequence: n.frequence, debut: Number(n.debut.toFixed(2)), fin: Number(n.fin.toFixed(2)) }))).toEqual(attendues);
  });

  it('plays on a web view that offers only the prefixed audio constructor, and tells the switch it can', () => {
    const notes = sortieAudio('webkitAudioContext');
    localStorage.setItem(CLE_SON, '1');
    jouerCarillon();
    expect([sonDisponible(), notes.map((n) => n.frequence)]).toEqual([true, [660, 880]]);
  });

  it.each([
    ['suspended, as one made before any press on the page, is resumed', 'suspended', 1],
    ['already running is left alone', 'running', 0],
  ] as const)('an audio output %s as the chime plays', (_cas, etat, reprises) => {
    const reprise = jest.fn(() => Promise.resolve());
    const notes = sortieAudio('AudioContext', etat, reprise);
    localStorage.setItem(CLE_SON, '1');
    jouerCarillon();
    // The notes are expected right after the call, with nothing awaited, so they must be created
    // without waiting for resume to settle.
    expect([reprise.mock.calls.length, notes.map((n) => n.frequence)]).toEqual([reprises, [660, 880]]);
  });

  it('plays even when the web view refuses to resume its output', () => {
    const notes = sortieAudio('AudioContext', 'suspended', jest.fn(() => Promise.reject(new Error('NotAllowedError'))));
    localStorage.setItem(CLE_SON, '1');
    expect(() => jouerCarillon()).not.toThrow();
    expect(notes.map((n) => n.frequence)).toEqual([660, 880]);
  });

  it('stays silent without an audio output', () => {
    localStorage.setItem(CLE_SON, '1');
    expect(() => jouerCarillon()).not.toThrow();
  });
});

describe('the room stream’s verbs', () => {
  it.each([
    ['an arrival', 'arrivee.nouvelle', '1', true],
    ['a relaunched arrival', 'arrivee.relancee', '1', true],
    ['a call', 'appel.nouveau', '1', true],
    ['a relaunched call', 'appel.relance', '1', true],
    ['a call, sound off', 'appel.nouveau', '0', false],
    ['an arrival closed', 'arrivee.close', '1', false],
    ['a table seated', 'table.installee', '1', false],
    ['a table freed', 'table.liberee', '1', false],
    ['a message with no verb', undefined, '1', false],
  ] as const)('ring for %s only when they should', (_cas, verbe, stocke, sonne) => {
    localStorage.setItem(CLE_SON, stocke);
    const jouer = jest.fn();
    expect(carillonSiUtile(verbe, jouer)).toBe(sonne);
    expect(jouer).toHaveBeenCalledTimes(sonne ? 1 : 0);
  });

  it('rings once the switch is turned on, and is silent again once it is off', () => {
    const notes = sortieAudio();
    activerSon(true);
    expect(localStorage.getItem(CLE_SON)).toBe('1');
    carillonSiUtile('arrivee.nouvelle');
    activerSon(false);
    carillonSiUtile('arrivee.nouvelle');
    // Two notes make one chime, so turning the switch on must add none by itself, and the second
    // arrival none once it is off.
    expect(notes.map((n) => n.frequence)).toEqual([660, 880]);
  });
});

describe('a room reopened with its sound on', () => {
  it.each([
    ['on: the first gesture wakes the output, once', '1', false, 1],
    ['off: no gesture makes an output', '0', false, 0],
    ['on, but the room closed before any gesture', '1', true, 0],
  ] as const)('with the switch %s', (_cas, stocke, fermeeAvant, reprises) => {
    const reprise = jest.fn(() => Promise.resolve());
    sortieAudio('AudioContext', 'suspended', reprise);
    localStorage.setItem(CLE_SON, stocke);
    const arreter = reveillerAuPremierGeste(document);
    if (fermeeAvant) arreter();
    document.dispatchEvent(new Event('pointerdown'));
    // A second gesture, of another kind: the expected count of 1 means that whichever comes first
    // ends the wait for both.
    document.dispatchEvent(new Event('keydown'));
    // In the row where the room closed early this is the second call, so stopping twice must do no
    // harm. The document outlives each row, and a listener left on it could react to the next
    // row's gestures.
    arreter();
    expect(reprise).toHaveBeenCalledTimes(reprises);
  });
});
