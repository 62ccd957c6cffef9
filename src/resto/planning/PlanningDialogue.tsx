/**
 * The month planning in a dialog, over whatever planning sources the back-office context holds:
 * each opening comes back to today's month (the Paris day, as on the planning screen); a day opens
 * its full sheet in place, and "← Le mois" returns to the month. A late month answer is dropped.
 */
import { DialogueChassis } from '@mvla/ui/dialogues/DialogueChassis';
import { Corps } from '@mvla/ui/pageKit/textes';
import { useEffect, useState } from 'react';

import { useSource } from '../contexte/RestoProvider';
import { aujourdhui } from '../kit/jours';
import { CalendrierReservations } from './CalendrierReservations';
import { FeuilleDuJour } from './FeuilleDuJour';
import type { ResumeJourMois } from './mois';
import { CHAPO_PLANNING } from './PlanningRestoScreen';
import type { ChargeMois, GestesReservation } from './sources';

interface PlanningMois {
  readonly chargerMois: (mois: string) => Promise<ChargeMois>;
  readonly gestes?: (maisonId: string) => GestesReservation;
}

export function PlanningDialogue({ ouvert, onFermer, maintenant }: { readonly ouvert: boolean; readonly onFermer: () => void; readonly maintenant?: () => Date }) {
  if (!ouvert) return null;
  return <PlanningOuvert onFermer={onFermer} aujourdHui={aujourdhui(maintenant?.() ?? new Date())} />;
}

/** Mounted at each opening, so that it starts again on today's month at the month level. */
function PlanningOuvert({ onFermer, aujourdHui }: { readonly onFermer: () => void; readonly aujourdHui: string }) {
  const planning = useSource<PlanningMois>('planning');
  const [mois, setMois] = useState(aujourdHui.slice(0, 7));
  const [jour, setJour] = useState<string | null>(null);
  const [lu, setLu] = useState<{ mois: string; jours: readonly ResumeJourMois[]; restaurantId: string | null } | null>(null);
  useEffect(() => {
    let vivant = true;
    planning.chargerMois(mois).then(
      (r) => vivant && setLu({ mois, jours: r.jours, restaurantId: r.restaurantId }),
      () => vivant && setLu((avant) => ({ mois, jours: [], restaurantId: avant?.restaurantId ?? null })),
    );
    return () => {
      vivant = false;
    };
  }, [planning, mois]);

  if (jour !== null) return <FeuilleDuJour date={jour} onDate={setJour} onRetour={() => setJour(null)} onFermer={onFermer} />;
  return (
    <DialogueChassis titre="Planning" sousTitre={CHAPO_PLANNING} largeurMax={980} onFermer={onFermer} testID="planning-dialogue">
      {lu === null ? (
        <Corps>Chargement du mois…</Corps>
      ) : (
        <CalendrierReservations
          ancre={`${mois}-01`}
          aujourdHui={aujourdHui}
          jours={lu.jours}
          gestes={lu.restaurantId === null ? undefined : planning.gestes?.(lu.restaurantId)}
          onMois={setMois}
          onFeuille={setJour}
        />
      )}
    </DialogueChassis>
  );
}
