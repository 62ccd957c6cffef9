/**
 * The content screen: the scaffold reads the library snapshot, then the studio's data for an
 * active house, keyed by the filters, so each filter or page change reads them again; the library
 * and the Studio tab come with the studio's chunk. A "contenu" target changes the filters in place.
 */
import { Suspense, lazy, useCallback, useMemo, useState } from 'react';

import type { LectureContenu } from '@/studio';
import { useApiClient } from '@/api/providers/ApiClientProvider';
import { EcranResto, cleResto } from '../contexte/EcranResto';
import { apresRelecture } from '../contexte/RestoProvider';
import { useNavigationResto } from '../contexte/useNavigationResto';
import type { CibleEcran } from '../navigation/modele';
import { envoisDuContenu } from './envois';

const paquetStudio = () => import('@/studio/paquet');
const Onglets = lazy(() => paquetStudio().then((m) => ({ default: m.OngletsContenu })));
const texte = (v: unknown) => (typeof v === 'string' ? v : '');

export function ContenuRestoScreen() {
  const [cible, setCible] = useState<Readonly<Record<string, unknown>>>({ page: 1 });
  const intercepter = useCallback((c: CibleEcran) => {
    if (c.ecran !== 'contenu') return false;
    setCible({ ...c });
    return true;
  }, []);
  const navigation = useNavigationResto(intercepter);
  const client = useApiClient();
  // The library's upload actions fill the context's content slot on this screen only.
  const sources = useMemo(() => ({ contenu: envoisDuContenu(client) }), [client]);
  const suffixe = useMemo(() => [texte(cible.statut), texte(cible.kind), texte(cible.q), cible.page ?? 1], [cible]);
  return (
    <EcranResto<LectureContenu>
      cle={['contenu']}
      suffixe={suffixe}
      charger={async (c, m) => {
        const studio = await paquetStudio();
        return studio.chargerLectureContenu(c, { id: m.id, slug: m.slug ?? '', status: m.status ?? null }, studio.filtresDeCible(cible));
      }}
      droit="content:manage"
      titre="Contenu"
      sansFiche="Créez d’abord votre fiche : le contenu se rattache à un restaurant."
      legende="Lecture de vos médias…"
      navigation={navigation}
      sources={sources}
      testID="resto-contenu"
      enfants={(donnees, { courant, relire, lectureSeule }) => (
        <Suspense fallback={null}>
          <Onglets
            maison={{ id: courant.id, name: courant.name ?? '', slug: courant.slug ?? '' }}
            lecture={donnees}
            cible={cible}
            cleLecture={cleResto(['contenu'], courant.id)}
            naviguer={(c) => navigation.naviguer(c as CibleEcran)}
            relire={relire}
            apresRelecture={(r) => apresRelecture(relire, r)}
            lectureSeule={lectureSeule}
          />
        </Suspense>
      )}
    />
  );
}
