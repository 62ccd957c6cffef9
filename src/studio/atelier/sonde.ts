/**
 * The local probe of a filmed clip: its duration and a small JPEG still, read in the browser.
 * It answers exactly once; after 4 s it answers with what it has.
 */
export const SONDE_MAX_MS = 4000;

export function sonderVideo(fichier: Blob): Promise<{ duree: number | null; vignette: string | null }> {
  if (typeof document === 'undefined' || typeof URL === 'undefined' || typeof URL.createObjectURL !== 'function') return Promise.resolve({ duree: null, vignette: null });
  return new Promise((resoudre) => {
    const adresse = URL.createObjectURL(fichier);
    const video = document.createElement('video');
    let duree: number | null = null;
    let fini = false;
    const repondre = (vignette: string | null) => {
      if (fini) return;
      fini = true;
      clearTimeout(minuteur);
      URL.revokeObjectURL(adresse);
      resoudre({ duree, vignette });
    };
    const minuteur = setTimeout(() => repondre(null), SONDE_MAX_MS);
    video.muted = true;
    video.preload = 'auto';
    video.onloadedmetadata = () => {
      duree = Number.isFinite(video.duration) ? video.duration : null;
      video.currentTime = Math.min(0.1, (duree ?? 0.2) / 2);
    };
    video.onseeked = () => {
      // A seek landing after the answer draws nothing: the address is already released.
      if (fini) return;
      try {
        const canvas = document.createElement('canvas');
        canvas.width = 96;
        canvas.height = Math.round((96 * (video.videoHeight || 16)) / (video.videoWidth || 9));
        const contexte = canvas.getContext('2d');
        // A canvas that cannot draw would still hand out a blank picture: better none.
        if (contexte === null) return repondre(null);
        contexte.drawImage(video, 0, 0, canvas.width, canvas.height);
        repondre(canvas.toDataURL('image/jpeg', 0.7));
      } catch {
        repondre(null);
      }
    };
    video.onerror = () => repondre(null);
    video.src = adresse;
  });
}
