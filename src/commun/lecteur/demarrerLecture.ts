/** Starting a video element: a refusal of the browser (autoplay with sound) is told apart from other failures. */

/** The browser refused to play, as it does for sound without a user gesture. */
export function estRefusDeLecture(erreur: unknown): boolean {
  return typeof erreur === 'object' && erreur !== null && (erreur as { name?: unknown }).name === 'NotAllowedError';
}

/** Calls the element's play operation; `siRefus` runs when the browser refuses, every other failure is ignored. */
export function demarrerLecture(element: HTMLVideoElement, siRefus?: () => void): void {
  let reponse: Promise<void> | undefined;
  try {
    reponse = element.play();
  } catch {
    return;
  }
  if (reponse !== undefined && typeof reponse.catch === 'function') {
    reponse.catch((erreur: unknown) => {
      if (estRefusDeLecture(erreur)) siRefus?.();
    });
  }
}
