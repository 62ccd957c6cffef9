/** Following the house of a table: its state, a toggle, and the toast of a new follow. */
import { toaster } from '@mvla/ui/toasts/toaster';
import { useEtatSuivi, useSuivre } from '@/api/hooks/suivis';

/**
 * An empty name is treated like null, so the title never ends on a blank.
 */
export function suiviAnnonce(nomMaison: string | null): { titre: string; corps: string } {
  return {
    titre: nomMaison !== null && nomMaison !== '' ? `Vous suivez ${nomMaison}` : 'Vous suivez cette maison',
    corps: 'Ses publications, ses stories et ses offres vous seront signalées. Pour couper : Notifications, Réglages.',
  };
}

export function useSuiviMaison(maisonId: string, nomMaison: string | null) {
  const etat = useEtatSuivi('restaurant', maisonId);
  const changer = useSuivre('restaurant', maisonId);
  // Anything but a strict true, including data not loaded yet, counts as not following.
  const suit = (etat.data as { following?: unknown } | undefined)?.following === true;
  const poser = (suivre: boolean) =>
    changer.mutate(suivre, {
      // The toast waits for the server's success, and unfollowing stays silent.
      onSuccess: () => {
        if (suivre) toaster.pousser({ cle: `suivi-${maisonId}`, nature: 'succes', ...suiviAnnonce(nomMaison) });
      },
    });
  return {
    suit,
    pret: etat.isSuccess && !changer.isPending,
    // Toggles from the rendered suit, which is false until the first read; pret tells callers when
    // that value is settled.
    basculer: () => poser(!suit),
    suivre: () => poser(true),
  };
}
