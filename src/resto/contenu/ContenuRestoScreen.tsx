/**
 * The content screen: the scaffold reads the house's part of the library once per house; the
 * library itself, its page read and the studio tab come with the studio's chunk. A "contenu"
 * target changes the filters in place.
 */
import { Suspense, lazy, useCallback, useState } from 'react';

import type { MaisonDuContenu } from '@/studio';
import { EcranResto } from '../contexte/EcranResto';
import { useNavigationResto } from '../contexte/useNavigationResto';
import type { CibleEcran } from '../navigation/modele';

const paquetStudio = () => import('@/studio/paquet');
const Bibliotheque = lazy(() => paquetStudio().then((m) => ({ default: m.BibliothequeContenu })));

export function ContenuRestoScreen() {
  const [cible, setCible] = useState<Readonly<Record<string, unknown>>>({ page: 1 });
  const intercepter = useCallback((c: CibleEcran) => {
    if (c.ecran !== 'contenu') return false;
    setCible({ ...c });
    return true;
  }, []);
  const navigation = useNavigationResto(intercepter);
  return (
    <EcranResto<MaisonDuContenu>
      cle={['contenu']}
      charger={async (c, m) => (await paquetStudio()).chargerMaisonDuContenu(c, m)}
      droit="content:manage"
      titre="Contenu"
      sansFiche="Créez d’abord votre fiche : le contenu se rattache à un restaurant."
      legende="Lecture de vos médias…"
      navigation={navigation}
      testID="resto-contenu"
      enfants={(donnees, { courant, relire }) => (
        <Suspense fallback={null}>
          <Bibliotheque
            restaurantNom={courant.name ?? ''}
            maisonId={courant.id}
            maisonSlug={courant.slug ?? ''}
            statutMaison={courant.status}
            maison={donnees}
            cible={cible}
            naviguer={(c) => navigation.naviguer(c as CibleEcran)}
            relire={relire}
          />
        </Suspense>
      )}
    />
  );
}
