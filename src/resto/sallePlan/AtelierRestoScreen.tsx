/** The floor-plan screen: the scaffold reads the house's plan; the editor comes from the floor plan's own chunk. */
import { useQuotaClient } from '@mvla/ui/fenetre/quotasClient';
import { useRouter } from 'expo-router';
import { Suspense, lazy, useMemo } from 'react';
import type { PlanSalle } from '@mvla/contracts/planSalle';

import { useApiClient } from '@/api/providers/ApiClientProvider';
import { EcranResto } from '../contexte/EcranResto';
import { useNavigationResto } from '../contexte/useNavigationResto';
import { jourDuJour } from '../navigation/modele';

/**
 * Declared at module level so that the lazy component keeps one identity; created inside the
 * screen, it would be a new type at each render and the editor would remount. `lazy` needs a
 * `default` export, hence the wrapper built from the loaded module `m`.
 */
const Atelier = lazy(() =>
  import('@/salle/paquet').then((m) => ({
    default: function AtelierMaison({ plan, maison, onRevenir }: { plan: PlanSalle; maison: { id: string; nom: string }; onRevenir: () => void }) {
      const client = useApiClient();
      const quota = useQuotaClient();
      // Depends on `maison.id` rather than `maison`, because the screen builds a fresh `maison`
      // object at each render and would otherwise rebuild the sources each time.
      const sources = useMemo(() => m.sourcesSalle(client, maison.id, m.enregistrerPdf, jourDuJour), [client, maison.id]);
      // `||` replaces a quota of 0 as well as a missing one: 25 stays 25, 0 becomes 10.
      return <m.AtelierSalleVue maison={maison} plan={plan} sources={sources} onRevenir={onRevenir} photoMoMax={quota('reservation.salle.photo_mo_max') || 10} testID="atelier" />;
    },
  })),
);

/**
 * Keying the editor by house id remounts it when the current house changes, so no local state
 * passes from one plan to another. Going back pops the history when there is some, and otherwise
 * opens `bord`.
 */
export function AtelierRestoScreen() {
  const navigation = useNavigationResto();
  const router = useRouter();
  return (
    <EcranResto<PlanSalle>
      cle={['salle', 'plan']}
      charger={(c, m) => c.salle.plan(m.id)}
      droit="service:read"
      titre="Plan de salle"
      sansFiche="Créez d’abord votre fiche : la salle s’y rattache."
      legende="Lecture de la salle…"
      navigation={navigation}
      testID="resto-salle-plan"
      enfants={(plan, { courant }) => (
        <Suspense fallback={null}>
          <Atelier key={courant.id} plan={plan} maison={{ id: courant.id, nom: courant.name ?? '' }} onRevenir={() => (router.canGoBack() ? router.back() : navigation.naviguer({ ecran: 'bord' }))} />
        </Suspense>
      )}
    />
  );
}
