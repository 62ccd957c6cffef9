/**
 * What the layouts mount: the save-to-list provider with its one dialog, loaded through the
 * discovery area's lazy entry on the first request, so that the start path carries only the context.
 */
import { lazy, Suspense, type ReactNode } from 'react';
import { MvlaTheme } from '@mvla/ui/themes/MvlaProvider';
import { FournisseurRangement, genreDeLaCible, type DessinDuDialogue } from './contexte';

const DialogueAjouterAListe = lazy(() => import('@/decouverte/paquet').then((m) => ({ default: m.DialogueAjouterAListe })));

export const dialogueRangement: DessinDuDialogue = (cible, fermer, apres) => (
  <MvlaTheme nom="craie">
    <Suspense fallback={null}>
      <DialogueAjouterAListe
        ouverte
        cible={{ targetType: genreDeLaCible(cible.type), targetId: cible.id, nom: cible.nom }}
        onFermer={fermer}
        {...(apres !== undefined ? { onRange: apres } : {})}
      />
    </Suspense>
  </MvlaTheme>
);

export function RangementDesDiners({ children }: { readonly children?: ReactNode }) {
  return <FournisseurRangement dialogue={dialogueRangement}>{children}</FournisseurRangement>;
}
