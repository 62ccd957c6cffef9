import { type ReactNode } from 'react';

/** The props of `MvlaFeuille`. */
export type ProprietesFeuille = {
  readonly ouverte: boolean;
  /** Called when the user asks to close (veil, Escape, a gesture); never when the host closes it. */
  readonly onFermer: () => void;
  /** Accessible name of the sheet's dialog element. */
  readonly titre: string;
  readonly children?: ReactNode;
  /** The user cannot close it; not in the sheet stack. */
  readonly permanente?: boolean;
  /** Not in the sheet stack, so never hidden by another sheet. */
  readonly horsPile?: boolean;
  readonly ouvrirEnPlein?: boolean;
  readonly sansAnimation?: boolean;
  /** No veil, and the dialog is not modal. */
  readonly sansVoile?: boolean;
  readonly fond?: string;
  readonly voile?: string;
  readonly rayon?: number;
  readonly zIndex?: number;
  readonly testID?: string;
  /** Custom measure of the content's natural height. */
  readonly mesure?: (dialogue: HTMLElement) => number | null | undefined;
};
