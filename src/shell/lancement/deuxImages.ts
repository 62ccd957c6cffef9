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
