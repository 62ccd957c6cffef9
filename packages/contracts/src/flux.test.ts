/*
 * Drives the stream supervisor through its openings, failures, retries and closing without a
 * network or real waits. `FausseSource` stands in for the platform client and lets a test fire its
 * events by hand, while `suivre` records what the supervisor reports. Time moves only through the
 * fake timers, and the promise steps in between need `vider`, so a retry takes both: advance the
 * clock, then flush.
 */
import { superviserFlux, type EtatFlux, type SourceEvenements } from './flux';

class FausseSource implements SourceEvenements {
  /**
   * Instances in order of creation, shared by the whole file; `beforeEach` replaces the list so
   * that counts start from zero.
   */
  static ouvertes: FausseSource[] = [];
  onopen: ((ev: unknown) => void) | null = null;
  onmessage: ((ev: { data: unknown }) => void) | null = null;
  onerror: ((ev: unknown) => void) | null = null;
  fermee = false;
  constructor(readonly url: string) {
    // Throws before the instance is recorded, as a real constructor does on a malformed URL.
    if (url === 'invalide') throw new SyntaxError('URL invalide');
    FausseSource.ouvertes.push(this);
  }
  close() {
    this.fermee = true;
  }
  ouvrir() {
    // The supervisor sets the handlers to null when it lets a source go, so an event fired after
    // that does nothing.
    this.onopen?.({});
  }
  message(data: string) {
    this.onmessage?.({ data });
  }
  casser() {
    this.onerror?.({});
  }
}

/**
 * Valid only once a source exists: the supervisor opens it after an awaited URL, hence the `vider`
 * before each use.
 */
const derniere = () => FausseSource.ouvertes[FausseSource.ouvertes.length - 1]!;
/**
 * Fake timers do not run promise callbacks. Yielding five times lets the URL promise settle and
 * the supervisor's code after its `await` finish.
 */
const vider = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

function suivre() {
  const etats: [EtatFlux, number][] = [];
  const donnees: string[] = [];
  return {
    etats,
    donnees,
    rappels: {
      surDonnees: (t: string) => donnees.push(t),
      surEtat: (e: EtatFlux, n: number) => etats.push([e, n]),
    },
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  FausseSource.ouvertes = [];
});
afterEach(() => jest.useRealTimers());

describe('superviserFlux', () => {
  it('reports ("ferme", 0) at once without a platform client', () => {
    const s = suivre();
    // An explicit undefined triggers the parameter's default, so this case relies on a test
    // environment without a global `EventSource`.
    const poignee = superviserFlux(async () => '/x', s.rappels, undefined);
    expect(poignee.actif).toBe(false);
    expect(s.etats).toEqual([['ferme', 0]]);
    poignee.fermer();
    expect(s.etats).toEqual([['ferme', 0]]);
  });

  it('asks for the URL before returning, then waits 1, 2, 5, 10, 30, 30 s between failures', async () => {
    const s = suivre();
    const url = jest.fn(async () => {
      throw new Error('ticket refusé');
    });
    superviserFlux(url, s.rappels, FausseSource);
    // The first attempt runs synchronously up to its `await`, so the provider has been called
    // before any flush.
    expect(url).toHaveBeenCalledTimes(1);
    await vider();
    const attentes = [1000, 2000, 5000, 10000, 30000, 30000];
    for (const [i, attente] of attentes.entries()) {
      expect(s.etats[s.etats.length - 1]).toEqual(['erreur', i + 1]);
      // Stopping one millisecond short proves the wait is not shorter; the next millisecond proves
      // it is not longer.
      jest.advanceTimersByTime(attente - 1);
      expect(url).toHaveBeenCalledTimes(i + 1);
      jest.advanceTimersByTime(1);
      await vider();
      expect(url).toHaveBeenCalledTimes(i + 2);
    }
  });

  it('resets the count at each opening, so a stream that opens then breaks retries after 1 s forever', async () => {
    const s = suivre();
    superviserFlux(async () => '/stream/x', s.rappels, FausseSource);
    for (let i = 0; i < 4; i += 1) {
      await vider();
      const source = derniere();
      source.ouvrir();
      source.casser();
      expect(source.fermee).toBe(true);
      // Fires the retry timer; the flush at the top of the next round then opens the new source.
      jest.advanceTimersByTime(1000);
    }
    expect(s.etats.filter(([e]) => e === 'erreur').every(([, n]) => n === 1)).toBe(true);
    expect(s.etats.slice(0, 2)).toEqual([
      ['ouvert', 0],
      ['erreur', 1],
    ]);
  });

  it('counts an invalid URL as a failure', async () => {
    const s = suivre();
    superviserFlux(async () => 'invalide', s.rappels, FausseSource);
    await vider();
    expect(s.etats).toEqual([['erreur', 1]]);
  });

  it('opens nothing when closed while the URL provider works', async () => {
    const s = suivre();
    // Placeholder until the promise executor, which runs during the first attempt, stores the real
    // resolver here.
    let rendre: (u: string) => void = () => undefined;
    const poignee = superviserFlux(() => new Promise<string>((r) => (rendre = r)), s.rappels, FausseSource);
    poignee.fermer();
    // The URL arrives after closing, which exercises the supervisor's second check of its closed
    // flag, the one after the `await`.
    rendre('/stream/x');
    await vider();
    expect(FausseSource.ouvertes).toHaveLength(0);
    expect(s.etats).toEqual([['ferme', 0]]);
  });

  it('cancels the pending retry when closed during a wait, reporting the failures so far', async () => {
    const s = suivre();
    const url = jest.fn(async () => {
      throw new Error('x');
    });
    const poignee = superviserFlux(url, s.rappels, FausseSource);
    await vider();
    jest.advanceTimersByTime(1000);
    await vider();
    poignee.fermer();
    jest.advanceTimersByTime(60000);
    await vider();
    expect(url).toHaveBeenCalledTimes(2);
    // The first call fails, the second fails 1 s later, and closing cancels the 2 s wait; the
    // count stays at 2 and is not reset.
    expect(s.etats).toEqual([
      ['erreur', 1],
      ['erreur', 2],
      ['ferme', 2],
    ]);
  });

  it('drops a message whose handling throws and delivers the next', async () => {
    const recus: string[] = [];
    superviserFlux(
      async () => '/stream/x',
      {
        surDonnees: (t) => {
          if (t === 'mauvais') throw new Error('illisible');
          recus.push(t);
        },
      },
      FausseSource,
    );
    await vider();
    const source = derniere();
    source.ouvrir();
    source.message('mauvais');
    source.message('bon');
    expect(recus).toEqual(['bon']);
    expect(source.fermee).toBe(false);
  });

  it('keeps retrying when the state callback throws', async () => {
    const etats: [EtatFlux, number][] = [];
    const poignee = superviserFlux(
      async () => '/stream/x',
      {
        surDonnees: () => undefined,
        surEtat: (e, n) => {
          // Recorded before the throw, so the list shows that the callback was reached.
          etats.push([e, n]);
          throw new Error('écran démonté');
        },
      },
      FausseSource,
    );
    await vider();
    derniere().casser();
    expect(FausseSource.ouvertes).toHaveLength(1);
    jest.advanceTimersByTime(1000);
    await vider();
    expect(FausseSource.ouvertes).toHaveLength(2);
    expect(() => poignee.fermer()).not.toThrow();
    expect(etats).toEqual([
      ['erreur', 1],
      ['ferme', 1],
    ]);
    const lanceur = () => {
      throw new Error('écran démonté');
    };
    expect(() => superviserFlux(async () => '/x', { surDonnees: () => undefined, surEtat: lanceur }, undefined)).not.toThrow();
  });

  it('closes the open stream and reports "ferme" on each call', async () => {
    const s = suivre();
    const poignee = superviserFlux(async () => '/stream/x', s.rappels, FausseSource);
    await vider();
    derniere().ouvrir();
    poignee.fermer();
    // The second call finds no source or timer left to release but still reports the state.
    poignee.fermer();
    expect(derniere().fermee).toBe(true);
    expect(s.etats).toEqual([
      ['ouvert', 0],
      ['ferme', 0],
      ['ferme', 0],
    ]);
  });
});
