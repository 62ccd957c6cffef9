import { type ComponentType, type ReactNode } from 'react';

/** What the diner dialog hands to the house page frame for its full-page presentation on phones. */
export type ProprietesCadrePage = {
  readonly nom: string;
  readonly sousTitre?: string;
  readonly actionEntete?: ReactNode;
  readonly sansDefilement?: boolean;
  readonly adresse: null;
  readonly onFermer: () => void;
  readonly sortieDemandee?: boolean;
  readonly croix?: boolean;
  readonly presentation: 'page';
  readonly parDessusScene: true;
  readonly testID?: string;
  readonly children?: ReactNode;
};

let cadre: ComponentType<ProprietesCadrePage> | null = null;

/**
 * The house page frame (`DialogueFiche`) registers here when its module loads:
 * `inscrireCadrePageDialogue(DialogueFiche)`. Until it does, a phone "page" dialog shows as a
 * full-height sheet that closes on Escape and the back gesture like any other.
 */
export function inscrireCadrePageDialogue(composant: ComponentType<ProprietesCadrePage> | null): void {
  cadre = composant;
}

export function cadrePageDialogue(): ComponentType<ProprietesCadrePage> | null {
  return cadre;
}
