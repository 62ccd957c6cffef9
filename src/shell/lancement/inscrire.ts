/** Runs an asynchronous registration and stops it when the caller goes, even if it completes later. */
export function inscrireAsynchrone(demarrer: () => Promise<() => void>): () => void {
  let arreter: (() => void) | null = null;
  let parti = false;
  demarrer().then(
    (stop) => {
      if (parti) stop();
      else arreter = stop;
    },
    () => undefined,
  );
  return () => {
    parti = true;
    arreter?.();
  };
}
