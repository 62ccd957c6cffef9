/** Where a sent report is followed (its thread in the help centre) and the toast that says it left. */
import { toaster } from '@mvla/ui/toasts/toaster';

export function lienSuiviSignalement(reportId?: string | null): string {
  return reportId ? `/aide?signalement=${encodeURIComponent(reportId)}` : '/aide';
}

/** The success toast, one per reported thing (`suffixe` is its id). */
export function toastSignalement(suffixe: string, reportId?: string | null): string {
  return toaster.pousser({
    cle: `signalement-${suffixe}`,
    titre: 'Signalement transmis',
    corps: 'Un modérateur l’examine. Un fil de suivi est ouvert dans votre centre d’aide.',
    nature: 'succes',
    action: 'Suivre',
    route: lienSuiviSignalement(reportId),
  });
}
