/**
 * The video-metrics SDK, its own chunk. This build reaches no metrics service: it keeps, for each
 * monitored element, the field record and the engine handed over, until the player releases it.
 * A transport to the service plugs in here; the player's side (what is handed over, when
 * monitoring starts and stops) does not change with it.
 */
import { type OptionsSuivi, type SdkMesureVideo } from './mesureVideo';

const suivis = new WeakMap<HTMLVideoElement, OptionsSuivi>();

const sdkMesureVideo: SdkMesureVideo = {
  suivre(element, options) {
    suivis.set(element, options);
  },
  cesserDeSuivre(element) {
    suivis.delete(element);
  },
  maintenant() {
    return Date.now();
  },
};

/** The record monitored for this element, if any. */
export function suiviDe(element: HTMLVideoElement): OptionsSuivi | undefined {
  return suivis.get(element);
}

export default sdkMesureVideo;
