/** Camera failures in French, by the error's name, each ending on the caller's way out. */

/** The manual way out offered by the user of the reader. */
export type SecoursQr = {
  /** Label of the dialog's footer button. */
  readonly libelle: string;
  /** Words that end the message of a refused permission, offering the manual way. */
  readonly ou: string;
  /** A sentence that says what to do instead. */
  readonly phrase: string;
  /** What the footer button does; by default it closes the dialog. */
  readonly onPress?: () => void;
};

function nomDe(erreur: unknown): string | undefined {
  if (typeof erreur !== 'object' || erreur === null || !('name' in erreur)) return undefined;
  return typeof erreur.name === 'string' ? erreur.name : undefined;
}

export function messageErreurCamera(erreur: unknown, secours: Pick<SecoursQr, 'ou' | 'phrase'>): string {
  switch (nomDe(erreur)) {
    case 'NotAllowedError':
      return `L’accès à la caméra a été refusé. Autorisez la caméra pour ce site dans les réglages du navigateur (ou de l’appareil), puis rouvrez le scanner — ${secours.ou}.`;
    case 'NotFoundError':
      return `Aucune caméra n’a été trouvée sur cet appareil. ${secours.phrase}`;
    case 'NotReadableError':
      return 'La caméra est déjà utilisée par une autre application. Fermez-la, puis rouvrez le scanner.';
    default:
      return `La caméra n’a pas pu s’ouvrir. ${secours.phrase}`;
  }
}
