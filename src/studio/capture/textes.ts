/** The capture page's words: the counter, the waiting time of the daily limit and the quality lines. */
import type { RaisonQualite } from '@mvla/contracts/qualiteMedias';

export const MVLA_RECORDER_GUIDELINE = 'Montre le restaurant et les plats, pas toi';

/** Whole, non-negative seconds as minutes, a colon and two-digit seconds: 7 gives "0:07", 60 gives "1:00". */
export function formaterCompteur(secondes: number): string {
  const s = Number.isFinite(secondes) ? Math.max(0, Math.floor(secondes)) : 0;
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

/** A wait in seconds as "<n> s", "<n> min" (both rounded up) or "<n> h" (to the nearest hour). */
export function formaterDelai(secondes: number): string {
  if (secondes < 60) return `${Math.ceil(secondes)} s`;
  if (secondes < 3600) return `${Math.ceil(secondes / 60)} min`;
  return `${Math.round(secondes / 3600)} h`;
}

export function texteRaison(raison: RaisonQualite, minS: number, maxS: number): string {
  switch (raison) {
    case 'too_short':
      return `Trop court : au moins ${minS} secondes`;
    case 'too_long':
      return `Trop long : ${maxS} secondes maximum`;
    case 'low_resolution':
      return 'Résolution insuffisante : filmez en 720p minimum';
    case 'too_dark':
      return 'Image trop sombre';
    case 'too_blurry':
      return 'Image trop floue';
    case 'invalid_probe':
      return 'Mesure du clip impossible — réessayez';
  }
}

export const TEXTES_CAPTURE = {
  chargement: 'Chargement…',
  permissionTitre: 'Accès à la caméra',
  permissionTexte: 'Morvane a besoin de la caméra pour filmer le restaurant et les plats. Rien n’est envoyé sans votre action.',
  permissionAction: 'Autoriser la caméra',
  publier: 'Publier',
  envoi: 'Envoi…',
  sansVisite: 'Cette vidéo se rattache à une visite : ouvrez la caméra depuis votre réservation pour la publier.',
  refusee: (minS: number) => `Vidéo refusée : au moins ${minS} secondes.`,
  envoiEchoue: 'L’envoi de la vidéo a échoué. Réessayez depuis « Mes vidéos ».',
  envoyee: 'Vidéo envoyée. Elle sera visible après vérification.',
  limite: 'Limite atteinte : 3 vidéos par jour.',
  publicationEchouee: 'La publication a échoué. Réessayez plus tard.',
  toastEnvoiTitre: 'Envoi de votre vidéo…',
  toastEnvoiTexte: "Restez sur cet écran le temps de l'envoi ; la vérification, elle, se fait sans vous.",
  toastEchecEnvoiTitre: 'L’envoi a échoué',
  toastEchecEnvoiTexte: 'Votre vidéo n’est pas partie. Réessayez depuis « Mes vidéos ».',
  toastEnvoyeeTitre: 'Vidéo envoyée',
  toastEnvoyeeTexte: "Elle passe en vérification et paraîtra dès qu'elle est validée.",
  toastEnvoyeeAction: 'Suivez-la dans « Mes vidéos ».',
  toastEchecTitre: 'La publication a échoué',
  toastEchecTexte: "Votre vidéo n'est pas partie. Réessayez plus tard.",
} as const;

/** The daily-limit message, with the wait when the refusal gives one. */
export function messageLimite(retryAfterS: number | undefined): string {
  return retryAfterS === undefined ? TEXTES_CAPTURE.limite : `${TEXTES_CAPTURE.limite} Réessayez dans ${formaterDelai(retryAfterS)}.`;
}
