/**
 * jsdom has no media playback: this stands in for the element's playing side on every video of
 * the page. `play` resolves and emits "play", or rejects like a browser that refuses sound;
 * `pause` emits "pause"; the position, duration, paused and ended flags and the buffered ranges
 * are set by the test.
 */

export interface EtatVideoFactice {
  paused: boolean;
  ended: boolean;
  duration: number;
  plages: [number, number][];
}

export interface OptionsVideoFactice {
  /** Refuse to play with sound, as a browser does without a user gesture. */
  refuserLeSon?: boolean;
  /** What `canPlayType` answers for the HLS type. */
  hlsNatif?: boolean;
}

const PROPRIETES = ['paused', 'ended', 'duration', 'buffered'] as const;

export function plagesDe(plages: readonly (readonly [number, number])[]): TimeRanges {
  return {
    length: plages.length,
    start: (i: number) => plages[i]?.[0] ?? 0,
    end: (i: number) => plages[i]?.[1] ?? 0,
  } as TimeRanges;
}

export function installerVideoFactice(options: OptionsVideoFactice = {}) {
  const proto = HTMLMediaElement.prototype;
  const etats = new WeakMap<HTMLMediaElement, EtatVideoFactice>();
  const etatDe = (element: HTMLMediaElement): EtatVideoFactice => {
    let etat = etats.get(element);
    if (etat === undefined) {
      etat = { paused: true, ended: false, duration: NaN, plages: [] };
      etats.set(element, etat);
    }
    return etat;
  };
  const reglages = { refuserLeSon: options.refuserLeSon ?? false, hlsNatif: options.hlsNatif ?? false };
  const avant = new Map<string, PropertyDescriptor | undefined>();
  for (const nom of [...PROPRIETES, 'play', 'pause', 'load', 'canPlayType']) avant.set(nom, Object.getOwnPropertyDescriptor(proto, nom));

  /** Each call of `play`, with whether the element was muted at that moment. */
  const lectures: { element: HTMLMediaElement; muet: boolean }[] = [];
  const pauses: HTMLMediaElement[] = [];

  Object.defineProperty(proto, 'paused', { configurable: true, get: function (this: HTMLMediaElement) { return etatDe(this).paused; } });
  Object.defineProperty(proto, 'ended', { configurable: true, get: function (this: HTMLMediaElement) { return etatDe(this).ended; } });
  Object.defineProperty(proto, 'duration', { configurable: true, get: function (this: HTMLMediaElement) { return etatDe(this).duration; } });
  Object.defineProperty(proto, 'buffered', { configurable: true, get: function (this: HTMLMediaElement) { return plagesDe(etatDe(this).plages); } });
  Object.defineProperty(proto, 'play', {
    configurable: true,
    writable: true,
    value: function (this: HTMLMediaElement) {
      lectures.push({ element: this, muet: this.muted });
      if (reglages.refuserLeSon && !this.muted) {
        return Promise.reject(Object.assign(new Error('lecture refusée'), { name: 'NotAllowedError' }));
      }
      const etat = etatDe(this);
      etat.paused = false;
      etat.ended = false;
      this.dispatchEvent(new Event('play'));
      return Promise.resolve();
    },
  });
  Object.defineProperty(proto, 'pause', {
    configurable: true,
    writable: true,
    value: function (this: HTMLMediaElement) {
      pauses.push(this);
      const etat = etatDe(this);
      if (etat.paused) return;
      etat.paused = true;
      this.dispatchEvent(new Event('pause'));
    },
  });
  Object.defineProperty(proto, 'load', { configurable: true, writable: true, value: () => undefined });
  Object.defineProperty(proto, 'canPlayType', {
    configurable: true,
    writable: true,
    value: (type: string) => (reglages.hlsNatif && type === 'application/vnd.apple.mpegurl' ? 'maybe' : ''),
  });

  return {
    reglages,
    lectures,
    pauses,
    etatDe,
    /** Dispatches a media event on the element. */
    emettre(element: HTMLMediaElement, nom: string) {
      element.dispatchEvent(new Event(nom));
    },
    retirer() {
      for (const [nom, descripteur] of avant) {
        if (descripteur === undefined) delete (proto as unknown as Record<string, unknown>)[nom];
        else Object.defineProperty(proto, nom, descripteur);
      }
    },
  };
}

export type VideoFactice = ReturnType<typeof installerVideoFactice>;
