/** How a booking-slot chip behaves and looks, from its state and the gestures it is given. */
export type EtatCreneau = 'libre' | 'choisi' | 'complet' | 'passe' | 'vide';
export type AspectCreneau = EtatCreneau | 'file' | 'fileCible';

export interface ConduiteCreneau {
  /** A full slot that leads to the waitlist. */
  readonly file: boolean;
  readonly inerte: boolean;
  readonly aspect: AspectCreneau;
  readonly bouton: boolean;
}

export function conduiteCreneau(etat: EtatCreneau, aPress: boolean, aComplet: boolean, cible: boolean): ConduiteCreneau {
  const file = etat === 'complet' && aComplet;
  const inerte =
    (etat === 'complet' && !aComplet) || etat === 'passe' || etat === 'vide' || (!file && !aPress);
  const aspect: AspectCreneau = file ? (cible ? 'fileCible' : 'file') : etat;
  return { file, inerte, aspect, bouton: aPress || file };
}
