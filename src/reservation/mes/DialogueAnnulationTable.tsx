/** The confirmation before a diner gives a table back, from the detail, a reminder banner or page. */
import { DialogueConfirmation } from '@mvla/ui/dialogues/DialogueConfirmation';

import { DETAIL_ANNULATION, RETRAIT_ANNULATION, VERBE_ANNULATION } from './rappels';

/**
 * The wording that varies with the reservation; the detail line and the two button labels are
 * constants shared by all callers.
 */
export interface TexteAnnulation {
  readonly titre: string;
  readonly quoi: string;
  readonly consequence: string;
}

/**
 * Holds no state: `ouvert` is passed straight through, so the caller has to set it to false in
 * `onConfirmer` as well as in `onFermer`.
 */
export function DialogueAnnulationTable({
  ouvert,
  confirmation,
  onConfirmer,
  onFermer,
  testID,
}: {
  ouvert: boolean;
  confirmation: TexteAnnulation;
  onConfirmer: () => void;
  onFermer: () => void;
  testID: string;
}) {
  return (
    <DialogueConfirmation
      ouvert={ouvert}
      titre={confirmation.titre}
      quoi={confirmation.quoi}
      detail={DETAIL_ANNULATION}
      consequence={confirmation.consequence}
      verbe={VERBE_ANNULATION}
      retrait={RETRAIT_ANNULATION}
      onConfirmer={onConfirmer}
      onFermer={onFermer}
      testID={testID}
    />
  );
}
