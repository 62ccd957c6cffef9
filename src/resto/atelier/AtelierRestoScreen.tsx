/**
 * The studio workshop on a screen of its own: the house's studio data read through the scaffold
 * (the content right required), then the workshop, fetched as the studio's own chunk.
 */
import { useRouter, type Href } from 'expo-router';
import { lazy, Suspense, useMemo } from 'react';

import { useApiClient } from '@/api/providers/ApiClientProvider';
import type { DonneesAtelier } from '@/studio';
import { EcranResto } from '../contexte/EcranResto';
import { useNavigationResto } from '../contexte/useNavigationResto';

/**
 * `lazy` wants a module with a default export, so the imported module is wrapped: `default` is a
 * component that closes over `m` and reaches the studio through it. The call sits at module level
 * because a lazy component made during a render would be a new type each time, and the workshop
 * would be unmounted and lose its state.
 */
const Atelier = lazy(() =>
  import('@/studio/paquet').then((m) => ({
    default: function AtelierCharge({ restaurantId, maison, donnees }: { restaurantId: string; maison: string; donnees: DonneesAtelier }) {
      const client = useApiClient();
      const router = useRouter();
      // One object fills both `gestes` and `montage`. It is rebuilt only when the client changes,
      // so a render of the workshop's parent hands down the same reference.
      const gestes = useMemo(() => m.sourcesStudio(client), [client]);
      return <m.StudioAtelier restaurantId={restaurantId} maison={maison} donnees={donnees} gestes={gestes} montage={gestes} onVoirVideo={(id) => router.push(`/video/${id}` as Href)} />;
    },
  })),
);

/**
 * The load tolerates a failed menu read, which becomes null, and a missing slug, which becomes an
 * empty string. The key on the house id remounts the workshop when the current house changes.
 */
export function AtelierRestoScreen() {
  const navigation = useNavigationResto();
  return (
    <EcranResto<DonneesAtelier | null>
      cle={['atelier']}
      charger={async (c, m) => (await import('@/studio/paquet')).chargerStudio(c, { id: m.id, slug: m.slug ?? '' }, await c.menu.get(m.id).catch(() => null))}
      droit="content:manage"
      titre="Studio"
      sansFiche="Créez d’abord votre fiche : le Studio monte les vidéos d’un restaurant."
      legende="Ouverture du Studio…"
      navigation={navigation}
      testID="resto-atelier"
      enfants={(donnees, { courant }) =>
        donnees === null ? (
          <p>Le Studio n’a pas pu lire votre maison. Réessayez dans un instant.</p>
        ) : (
          <Suspense fallback={<p>Ouverture du Studio…</p>}>
            <Atelier key={courant.id} restaurantId={courant.id} maison={(courant.name ?? 'La maison').slice(0, 48)} donnees={donnees} />
          </Suspense>
        )
      }
    />
  );
}
