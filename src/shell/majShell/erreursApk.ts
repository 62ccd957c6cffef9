/** Failures of the shell self-update as short French sentences; the platform's text is never shown. */
import { texteDeLEchec } from '../majWeb/erreurs';

/**
 * Rows are tried from top to bottom and the first match wins, so a text with words from two rows
 * takes the upper sentence. Keywords must be lower case, as they are sought inside a lowercased
 * text: "sha256 mismatch" contains "sha" and gives the first sentence.
 */
const LECTURES: readonly (readonly [readonly string[], string])[] = [
  [['sha', 'checksum', 'empreinte', 'integrit', 'digest'], 'Le fichier reçu ne correspond pas à la version annoncée : il a été écarté par sécurité.'],
  [['network', 'failed to fetch', 'timeout', 'unreachable', 'réseau', 'connexion'], 'Le réseau a coupé pendant le téléchargement. Réessayez une fois connecté.'],
  [['space', 'disk', 'enospc', 'storage', 'espace'], 'Pas assez d’espace sur l’appareil : libérez de la place, puis réessayez.'],
  [['permission', 'autoris', 'denied', 'refus'], 'Android a refusé l’installation. Autorisez-la, puis réessayez.'],
  [['aucun fichier'], 'Le téléchargement n’a rendu aucun fichier. Réessayez dans un instant.'],
];

export const PHRASE_APK_INCONNUE = 'La mise à jour n’a pas abouti. Réessayez dans un instant.';

/**
 * A text with none of the keywords, such as "ActivityNotFoundException", gets the general
 * sentence.
 */
export function erreurApkLisible(echec: unknown): string {
  const bas = texteDeLEchec(echec).toLowerCase();
  for (const [mots, phrase] of LECTURES) if (mots.some((mot) => bas.includes(mot))) return phrase;
  return PHRASE_APK_INCONNUE;
}
