/** The floor-plan screen: the scaffold reads the house's plan; the editor comes from the floor plan's own chunk. */
import { Suspense, lazy, useMemo } from 'react';
import type { PlanSalle } from '@mvla/contracts/planSalle';

import { useApiClient } from '@/api/providers/ApiClientProvider';
import { EcranResto } from '../contexte/EcranResto';
import { useNavigationResto } from '../contexte/useNavigationResto';

/**
 * `lazy` calls the import at the first render of `Atelier` and reuses the result afterwards. That
 * render happens inside `enfants`, which takes the plan as its argument; while the chunk loads,
 * `Suspense` shows nothing.
 */
const Atelier = lazy(() =>
  import('@/salle/paquet').then((m) => ({
    default: function AtelierMaison({ plan, maisonId, nomMaison, onRevenir }: { plan: PlanSalle; maisonId: string; nomMaison: string; onRevenir: () => void }) {
      const client = useApiClient();
      // `maisonId` is a string compared by value, so a re-render for the same house and client
      // hands the editor the same sources object.
      const sources = useMemo(() => m.sourcesSalle(client, maisonId), [client, maisonId]);
      return <m.AtelierSalle plan={plan} sources={sources} nomMaison={nomMaison} onRevenir={onRevenir} />;
    },
  })),
);

/**
 * The id serves as `key`, so another house gets a newly mounted editor. A house without a name is
 * passed as an empty string, and going back leads to `bord` whatever the history holds.
 */
export function SallePlanRestoScreen() {
  const navigation = useNavigationResto();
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
          <Atelier key={courant.id} plan={plan} maisonId={courant.id} nomMaison={courant.name ?? ''} onRevenir={() => navigation.naviguer({ ecran: 'bord' })} />
        </Suspense>
      )}
    />
  );
}
