/** The house news screen: the house's posts read through the scaffold; a save or a withdrawal re-reads them and the dashboard. */
import type { ActualiteInput, ActualitesMaison } from '@mvla/contracts/actualites';

import type { ApiClient } from '@/api/client/createApiClient';
import { useApiClient } from '@/api/providers/ApiClientProvider';
import { BARRE_HAUTEUR, BARRE_MARGE } from '@/shell/zones/chassis';
import { useChassis } from '@/shell/zones/useChassis';
import { EcranResto } from '../contexte/EcranResto';
import { apresRelecture } from '../contexte/RestoProvider';
import { useNavigationResto } from '../contexte/useNavigationResto';
import { messageEchec } from '../kit/echec';
import { ActualitesVue } from './ActualitesVue';

export const chargerActualites = (client: ApiClient, maison: { readonly id: string }) => client.actualites.deLaMaison(maison.id) as Promise<ActualitesMaison>;

async function action(repli: string, faire: () => Promise<unknown>) {
  try {
    await faire();
    return { ok: true as const };
  } catch (e) {
    return { ok: false as const, error: messageEchec(e, repli) };
  }
}

export function ActualitesRestoScreen() {
  const client = useApiClient();
  const barreBasse = useChassis() === 'barre-basse';
  const navigation = useNavigationResto();
  return (
    <EcranResto<ActualitesMaison>
      cle={['actualites']}
      charger={chargerActualites}
      droit="content:manage"
      titre="Actualités"
      sansFiche="Créez d’abord votre fiche : une actualité s’affiche sur un restaurant."
      legende="Lecture des actualités…"
      navigation={navigation}
      testID="resto-actualites"
      enfants={(donnees, { courant, relire }) => (
        <ActualitesVue
          key={courant.id}
          restaurantNom={courant.name ?? ''}
          donnees={donnees}
          maintenantIso={new Date().toISOString()}
          reserveBasse={barreBasse ? BARRE_HAUTEUR + BARRE_MARGE : 0}
          onEnregistrer={(input: ActualiteInput, id?: string) =>
            apresRelecture(
              relire,
              action('L’actualité n’a pas été enregistrée.', () => (id === undefined ? client.actualites.creer(courant.id, input) : client.actualites.modifier(courant.id, id, input))),
            )
          }
          onRetirer={(id) => apresRelecture(relire, action('Le retrait a échoué.', () => client.actualites.retirer(courant.id, id)))}
        />
      )}
    />
  );
}
