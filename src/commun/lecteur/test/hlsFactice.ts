/**
 * A stand-in for the streaming engine's module: tests install it with
 * `jest.mock('hls.js/light', () => jest.requireActual('./test/hlsFactice').moduleHlsFactice())`.
 * Every engine made is kept, with its settings, its calls and a way to emit its events.
 */

type Rappel = (evenement: string, donnees: Record<string, unknown>) => void;

export class FauxHls {
  static pris = true;
  static instances: FauxHls[] = [];
  static Events = { MANIFEST_PARSED: 'hlsManifestParsed', ERROR: 'hlsError' };
  static ErrorTypes = { NETWORK_ERROR: 'networkError', MEDIA_ERROR: 'mediaError', OTHER_ERROR: 'otherError' };
  static isSupported(): boolean {
    return FauxHls.pris;
  }

  readonly reglages: unknown;
  readonly appels: string[] = [];
  source: string | null = null;
  media: HTMLMediaElement | null = null;
  detruit = false;
  private readonly ecouteurs = new Map<string, Rappel[]>();

  constructor(reglages: unknown) {
    this.reglages = reglages;
    FauxHls.instances.push(this);
  }

  on(evenement: string, rappel: Rappel): void {
    this.ecouteurs.set(evenement, [...(this.ecouteurs.get(evenement) ?? []), rappel]);
  }
  loadSource(url: string): void {
    this.appels.push('loadSource');
    this.source = url;
  }
  attachMedia(media: HTMLMediaElement): void {
    this.appels.push('attachMedia');
    this.media = media;
  }
  startLoad(): void {
    this.appels.push('startLoad');
  }
  recoverMediaError(): void {
    this.appels.push('recoverMediaError');
  }
  destroy(): void {
    this.appels.push('destroy');
    this.detruit = true;
  }
  emettre(evenement: string, donnees: Record<string, unknown> = {}): void {
    for (const rappel of this.ecouteurs.get(evenement) ?? []) rappel(evenement, donnees);
  }

  static reinitialiser(): void {
    FauxHls.pris = true;
    FauxHls.instances = [];
  }
}

/** The module as the dynamic import gives it; `echouer` makes the next loads fail like a chunk that never came. */
export const etatModule = { echouer: false };

export function moduleHlsFactice() {
  return {
    __esModule: true,
    get default() {
      if (etatModule.echouer) throw new Error('morceau introuvable');
      return FauxHls;
    },
  };
}
