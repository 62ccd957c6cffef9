/**
 * "/my-reviews": signed in, the hub at the contributions panel with the review to bring first
 * (the parameter "avis"); signed out, the account gate of the diner's reviews.
 */
import { useLocalSearchParams } from 'expo-router';

import { PorteCompte } from '@/api/notifications/PorteCompte';
import { useAuthStore } from '@/api/session/authStore';
import { selectSessionComplete } from '@/api/session/porte';
import { ProfilChassis } from './ProfilChassis';

export const AVANTAGES_MES_AVIS = [
  'Tout ce que vous avez écrit, chez qui, et quand',
  'Les réponses des restaurateurs, sans avoir à retourner sur leur fiche',
  "L'état de chaque avis — en ligne, signalé, retiré — et le droit de contester",
] as const;

export function RouteMesAvis() {
  const connecte = useAuthStore(selectSessionComplete);
  const { avis } = useLocalSearchParams<{ avis?: string | string[] }>();
  if (!connecte) {
    return (
      <PorteCompte
        testID="my-reviews-porte"
        surtitre="Vos avis"
        titre={'Ce que vous racontez\ncompte pour les autres'}
        accroche="Un compte vous donne le suivi de vos avis, les réponses des restaurants, et la voie de recours si l'un d'eux est retiré."
        avantages={AVANTAGES_MES_AVIS}
      />
    );
  }
  const sujet = typeof avis === 'string' && avis.trim() !== '' ? avis : null;
  return <ProfilChassis key={sujet ?? ''} depart="contributions" argument={sujet} />;
}
