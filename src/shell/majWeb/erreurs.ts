/** Failures of the live update as the French sentences the panel shows; an unknown one keeps its cause in brackets. */

/** The text of a thrown value: an error's message, a text as is, else its JSON form. */
export function texteDeLEchec(valeur: unknown): string {
  if (valeur instanceof Error) return valeur.message;
  if (typeof valeur === 'string') return valeur;
  try {
    const json = JSON.stringify(valeur);
    return typeof json === 'string' ? json : 'erreur inconnue';
  } catch {
    return 'erreur inconnue';
  }
}

const LECTURES: readonly (readonly [readonly string[], string])[] = [
  [
    ['checksum', 'integrit', 'empreinte'],
    'Le paquet téléchargé ne correspond pas à celui annoncé — l’application ne l’a pas touché, par sécurité. Il sera repris à la prochaine vérification.',
  ],
  [
    ['network', 'failed to fetch', 'timeout', 'unreachable', 'réseau'],
    'Le réseau a coupé pendant le téléchargement — l’application réessaiera d’elle-même.',
  ],
  [['space', 'disk', 'enospc', 'storage'], 'Pas assez d’espace pour le paquet — libérez de la place, l’application réessaiera.'],
];

export const PHRASE_MANIFESTE_ILLISIBLE = 'Le manifeste du serveur est illisible.';
export const PHRASE_RESEAU = 'Réseau : le serveur des mises à jour est injoignable.';
export const PHRASE_REDEMARRAGE = 'Redémarrage impossible : réessayez dans un instant.';

export function phraseStatut(statut: number): string {
  return `Le serveur a répondu ${statut} sur le manifeste.`;
}

/** The first row whose words the failure holds (any case); an unknown failure is told with its own text. */
export function erreurLisible(texte: string): string {
  const bas = texte.toLowerCase();
  for (const [mots, phrase] of LECTURES) if (mots.some((mot) => bas.includes(mot))) return phrase;
  return `Mise à jour interrompue (${texte}) — elle sera reprise à la prochaine vérification.`;
}
