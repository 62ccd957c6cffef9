/**
 * The save-to-list context: any bookmark of the diners' area asks it for the save dialog, and
 * learns whether its target is already a favourite. Schema-free: the layouts mount it on the
 * start path, and the dialog itself is drawn by the function they give.
 */
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

/** What a screen asks to save: "plat" and "dish" both name a dish. */
export interface CibleRangement {
  readonly type: 'restaurant' | 'video' | 'plat' | 'dish';
  readonly id: string;
  readonly nom: string;
}

/** Called with true once the target is saved into lists, false once removed from the favourites. */
export type ApresRangement = (range: boolean) => void;

export type DessinDuDialogue = (cible: CibleRangement, fermer: () => void, apres: ApresRangement | undefined) => ReactNode;

export interface ValeurRangement {
  /** False when no dialog can be shown (outside a provider, or a provider without dialog). */
  readonly demander: (cible: CibleRangement, apres?: ApresRangement) => boolean;
}

const SANS_PROVIDER: ValeurRangement = { demander: () => false };

const ContexteRangement = createContext<ValeurRangement>(SANS_PROVIDER);

export function useRangement(): ValeurRangement {
  return useContext(ContexteRangement);
}

interface Demande {
  readonly cible: CibleRangement;
  readonly apres: ApresRangement | undefined;
}

export function FournisseurRangement({ children, dialogue }: { readonly children?: ReactNode; readonly dialogue?: DessinDuDialogue }) {
  const [demande, setDemande] = useState<Demande | null>(null);
  const fermer = useCallback(() => setDemande(null), []);
  const demander = useCallback(
    (cible: CibleRangement, apres?: ApresRangement) => {
      if (dialogue === undefined) return false;
      setDemande({ cible, apres });
      return true;
    },
    [dialogue],
  );
  const valeur = useMemo<ValeurRangement>(() => ({ demander }), [demander]);
  return (
    <ContexteRangement.Provider value={valeur}>
      {children}
      {demande !== null && dialogue !== undefined ? dialogue(demande.cible, fermer, demande.apres) : null}
    </ContexteRangement.Provider>
  );
}

/** The kind of saved item a request aims at. */
export function genreDeLaCible(type: CibleRangement['type']): 'restaurant' | 'video' | 'dish' {
  return type === 'plat' ? 'dish' : type;
}
