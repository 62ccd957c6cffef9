/** The team screen: the team bundle read through the scaffold, the seven actions re-reading it after each success. */
import { useMemo } from 'react';

import { useApiClient } from '@/api/providers/ApiClientProvider';
import { EcranResto } from '../contexte/EcranResto';
import { useMaisonCourante } from '../contexte/PageResto';
import { useNavigationResto } from '../contexte/useNavigationResto';
import { EquipeVue, gestesDeLEquipe } from './EquipeVue';
import { avecRelecture, chargerEquipe, sourcesEquipe, type DonneesEquipe } from './sources';

const DROIT = 'staff:manage';

export function EquipeRestoScreen() {
  const client = useApiClient();
  const navigation = useNavigationResto();
  const { etablissements } = useMaisonCourante();
  const sources = useMemo(() => sourcesEquipe(client), [client]);
  return (
    <EcranResto<DonneesEquipe>
      cle={['equipe']}
      charger={(c, m) => chargerEquipe(c, m, etablissements)}
      droit={DROIT}
      titre="Équipe"
      sansFiche="Créez d’abord votre fiche restaurant : vous inviterez ensuite votre équipe, chacun avec son propre accès."
      legende="Lecture de l’équipe…"
      navigation={navigation}
      testID="resto-equipe"
      // Without the right here, the scaffold's notice stands alone. The view is drawn anew for each
      // house's own data (not the previous house's, kept on screen while the next one loads), so the
      // tab it opens on follows that house's requests.
      enfants={({ maisonId, ...donnees }, { relire }) =>
        <EquipeVue key={maisonId} restaurantId={maisonId} {...donnees} {...gestesDeLEquipe(avecRelecture(sources, relire))} />
      }
    />
  );
}
