/** The Application panel's sentences: where the live update stands, and how long ago things happened. */
import { type Decision } from '../majWeb/decision';

export const PHRASE_PRETE = 'Mise à jour prête — elle s’applique au redémarrage.';
export const PHRASE_DISPONIBLE = 'Une mise à jour est disponible — elle sera téléchargée à la prochaine vérification.';
export const PHRASE_A_JOUR = 'À jour.';

/**
 * True when a next version is named and is not the one running. An unknown current version, null
 * or empty, counts as different: courant null with suivant 'b2' gives true, courant 'b2' with
 * suivant 'b2' gives false.
 */
export function aQuelqueChoseAAppliquer(courant: string | null, suivant: string | null): boolean {
  return suivant !== null && suivant !== '' && (courant === null || courant === '' || courant !== suivant);
}

/**
 * Both versions must be known before an update is announced; a null or empty one on either side
 * gives PHRASE_A_JOUR. The test is plain inequality, with no ordering of versions.
 */
export function aJourOuDisponible(courant: string | null, versionServeur: string | null): string {
  return courant !== null && courant !== '' && versionServeur !== null && versionServeur !== '' && courant !== versionServeur ? PHRASE_DISPONIBLE : PHRASE_A_JOUR;
}

export function libelleDecision(decision: Decision | null, suivant: string | null, courant: string | null = null, versionServeur: string | null = null): string {
  // A named next version settles the sentence before the decision is looked at. When it equals the
  // current one nothing waits to be applied, so the server's version decides instead.
  if (suivant !== null && suivant !== '') return aQuelqueChoseAAppliquer(courant, suivant) ? PHRASE_PRETE : aJourOuDisponible(courant, versionServeur);
  if (decision === null) return 'Pas encore vérifié.';
  if (decision.type === 'telecharger' || decision.type === 'designer') return PHRASE_PRETE;
  switch (decision.raison) {
    case 'deja-en-place':
    case 'deja-designe':
      return aJourOuDisponible(courant, versionServeur);
    case 'natif-trop-ancien':
      return 'Une nouvelle version demande de réinstaller l’application.';
    case 'manifeste-illisible':
      return 'Le serveur n’a pas répondu — réessayez plus tard.';
  }
}

/** Minutes are rounded first, so 59 min 40 s reads as one hour. */
export function tempsRelatif(instant: number | null, maintenant: number): string {
  if (instant === null) return 'jamais';
  // An instant ahead of maintenant is clamped to zero and reads as 'à l’instant', so no negative
  // duration is shown.
  const ecoule = Math.max(0, maintenant - instant);
  if (ecoule < 60_000) return 'à l’instant';
  const minutes = Math.round(ecoule / 60_000);
  if (minutes < 60) return `il y a ${minutes} min`;
  // Hours come from the rounded minutes: 89 min gives 1 h, 90 min gives 2 h. There is no larger
  // unit, so two days read as 48 h.
  return `il y a ${Math.round(minutes / 60)} h`;
}

export function libelleMoteur(moteurTue: number, moteurTueA: number | null, maintenant: number): string {
  // A zero count wins even if a time is passed. Otherwise the time is optional: 2 with an instant
  // five minutes old gives '2 fois, dernière il y a 5 min'.
  if (moteurTue === 0) return 'jamais';
  return `${moteurTue} fois${moteurTueA !== null ? `, dernière ${tempsRelatif(moteurTueA, maintenant)}` : ''}`;
}

export function libelleFermetures(nombre: number, derniere: number | null, maintenant: number): string {
  if (nombre === 0) return 'aucune';
  return `${nombre}${derniere !== null ? `, dernière ${tempsRelatif(derniere, maintenant)}` : ''}`;
}

export function libellePlateforme(enveloppe: boolean, pwa: boolean): string {
  // The shell takes precedence, so pwa is only read when enveloppe is false.
  if (enveloppe) return 'Application Android';
  return pwa ? 'Écran d’accueil (PWA)' : 'Navigateur';
}
