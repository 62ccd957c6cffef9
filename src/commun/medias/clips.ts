/**
 * A dish clip checked before anything is sent (its probed length and picture size against the
 * platform's video rules) and its upload to a signed address, reporting whole percentages.
 */
import type { QualityThresholds } from '@mvla/contracts/qualiteMedias';

/** What a local probe read of a clip; 0 where a value was not read. */
export interface SondeClipPlat {
  readonly dureeS: number;
  readonly largeur: number;
  readonly hauteur: number;
}

export type ReglesVideo = Pick<QualityThresholds, 'minDurationS' | 'maxDurationS' | 'minShortSide'>;

/** The sentence that refuses a clip, or null when it passes or cannot be judged; the length is judged first. */
export function motifRefusClip(nom: string, sonde: SondeClipPlat | null | undefined, regles: ReglesVideo): string | null {
  if (sonde === null || sonde === undefined) return null;
  const s = Math.round(sonde.dureeS);
  const bornes = `Un clip fait entre ${regles.minDurationS} et ${regles.maxDurationS} secondes`;
  if (s > 0 && s < regles.minDurationS) return `« ${nom} » dure ${s} s. ${bornes} — en dessous, il est refusé automatiquement.`;
  if (s > regles.maxDurationS) return `« ${nom} » dure ${s} s. ${bornes} — au-delà, il est refusé automatiquement.`;
  const petitCote = Math.min(sonde.largeur, sonde.hauteur);
  if (petitCote > 0 && petitCote < regles.minShortSide) {
    return `« ${nom} » est en ${sonde.largeur}×${sonde.hauteur}. Il faut au moins ${regles.minShortSide} px sur le petit côté — réexportez en 720p ou 1080p.`;
  }
  return null;
}

export interface ResultatTeleversement {
  readonly ok: boolean;
  /** The storage's HTTP status, or null when no answer came. */
  readonly statut: number | null;
}

/** One PUT of the file to the signed address; always resolves, never aborts, never invents a final 100. */
export function televerserAvecProgression(fichier: Blob, url: string, onProgression: (pourcent: number) => void): Promise<ResultatTeleversement> {
  return new Promise((resoudre) => {
    try {
      const xhr = new XMLHttpRequest();
      xhr.open('PUT', url, true);
      if (fichier.type !== '') xhr.setRequestHeader('content-type', fichier.type);
      xhr.upload.onprogress = (e) => {
        if (e.lengthComputable && e.total > 0) onProgression(Math.round((e.loaded / e.total) * 100));
      };
      xhr.onload = () => resoudre({ ok: xhr.status >= 200 && xhr.status < 300, statut: xhr.status });
      xhr.onerror = () => resoudre({ ok: false, statut: null });
      xhr.onabort = () => resoudre({ ok: false, statut: null });
      xhr.send(fichier);
    } catch {
      resoudre({ ok: false, statut: null });
    }
  });
}
