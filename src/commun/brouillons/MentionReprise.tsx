/** The note a form shows while the changes it gives back from an ended session wait to be saved. */
import { MvlaMention } from '@mvla/ui/blocs/mentions/MvlaMention';

import { TEXTE_BROUILLON_REPRIS } from './brouillonDeSession';

export function MentionReprise({ visible, testID }: { readonly visible: boolean; readonly testID: string }) {
  return visible ? <MvlaMention testID={testID}>{TEXTE_BROUILLON_REPRIS}</MvlaMention> : null;
}
