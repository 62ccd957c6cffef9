/** Work timed on the page's frames: after the frame being drawn, or the one after, has painted. */

/** Runs `action` two animation frames from now; the returned function cancels it before then. */
export function apresDeuxImages(action: () => void): () => void {
  let seconde: number | null = null;
  const premiere = requestAnimationFrame(() => {
    seconde = requestAnimationFrame(() => {
      seconde = null;
      action();
    });
  });
  return () => {
    cancelAnimationFrame(premiere);
    if (seconde !== null) cancelAnimationFrame(seconde);
  };
}

/** Runs `faire` `delaiMs` after the frame being drawn has painted; answers how to cancel it. */
export function apresLaPeinture(faire: () => void, delaiMs: number): () => void {
  let minuteur: ReturnType<typeof setTimeout> | undefined;
  const image = requestAnimationFrame(() => {
    minuteur = setTimeout(faire, delaiMs);
  });
  return () => {
    cancelAnimationFrame(image);
    clearTimeout(minuteur);
  };
}
