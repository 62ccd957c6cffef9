/**
 * The header gestures of a house page: share its public link, follow the house, save it into lists. A house in private
 * preview is opened by a private token standing as its slug: it offers no share, so the token never
 * leaves in a link.
 */
import { toaster } from '@mvla/ui/toasts/toaster';
import type { RestaurantView } from '@mvla/contracts/maisons';

import { useEtatSuivi, useSuivre } from '@/api/hooks/suivis';
import { useAuthStore } from '@/api/session/authStore';
import { selectSessionComplete } from '@/api/session/porte';
import { lienFiche } from '@/enveloppe/partage/liens';
import { partagerSysteme } from '@/enveloppe/partage/partage';
import { useRangement } from '@/shell/rangement/contexte';
import { useEstRange } from '@/shell/rangement/estRange';

export const ECHEC_PARTAGE_FICHE = 'Le partage n’a pas pu s’ouvrir.';

/** Whether the page may offer to share the house: only a public house has a public link. */
export function partageable(resto: Pick<RestaurantView, 'status'>): boolean {
  return resto.status === 'active';
}

export function useGestesEntete(resto: RestaurantView | null) {
  const connecte = useAuthStore(selectSessionComplete);
  const id = resto?.id ?? '';
  const etat = useEtatSuivi('restaurant', connecte && resto !== null && partageable(resto) ? id : null);
  const suivre = useSuivre('restaurant', id);
  const { demander } = useRangement();
  const range = useEstRange({ type: 'restaurant', id }, connecte && resto !== null && partageable(resto));
  if (resto === null || !partageable(resto)) return {};
  const suivi = etat.data?.following === true;
  return {
    onPartager: () => {
      void partagerSysteme({ titre: resto.name, texte: resto.name, url: lienFiche(resto.slug) })
        .then(({ message }) => {
          if (message !== null) toaster.pousser({ cle: 'fiche-partage', titre: message, nature: 'succes' });
        })
        .catch(() => toaster.pousser({ cle: 'fiche-partage', titre: ECHEC_PARTAGE_FICHE, nature: 'echec' }));
    },
    ...(connecte
      ? {
          suivi,
          onSuivre: () => {
            if (suivre.isPending) return;
            suivre.mutate(!suivi);
          },
          range,
          onRanger: () => {
            demander({ type: 'restaurant', id: resto.id, nom: resto.name });
          },
        }
      : {}),
  };
}
