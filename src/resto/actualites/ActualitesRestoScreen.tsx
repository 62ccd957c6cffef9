/** The house news screen: the house's posts read through the scaffold; a save or a withdrawal re-reads them and the dashboard. */
import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import type { ActualiteInput, ActualitesMaison, PhotoCandidate } from '@mvla/contracts/actualites';
import type { HoraireCategorieVue } from '@mvla/contracts/horaires';

import type { ApiClient } from '@/api/client/createApiClient';
import { useApiClient } from '@/api/providers/ApiClientProvider';
import { versionDuRefus } from '@/commun/enregistrement/lectureVersionnee';
import { BARRE_HAUTEUR, BARRE_MARGE } from '@/shell/zones/chassis';
import { useChassis } from '@/shell/zones/useChassis';
import { EcranResto } from '../contexte/EcranResto';
import { apresRelecture } from '../contexte/RestoProvider';
import { useNavigationResto } from '../contexte/useNavigationResto';
import { messageEchec } from '../kit/echec';
import { ActualitesVue } from './ActualitesVue';

export interface DonneesActualites {
  readonly donnees: ActualitesMaison;
  readonly categories: readonly HoraireCategorieVue[];
  readonly photos: readonly PhotoCandidate[];
}

/** The posts must be read; the hours categories and the photo candidates fall back to empty lists. */
export async function chargerActualites(client: ApiClient, maison: { readonly id: string }): Promise<DonneesActualites> {
  const [donnees, categories, photos] = await Promise.all([
    client.actualites.deLaMaison(maison.id) as Promise<ActualitesMaison>,
    (client.restaurants.horairesCategories(maison.id) as Promise<{ categories: HoraireCategorieVue[] }>).then((r) => r.categories, () => []),
    (client.actualites.photos(maison.id) as Promise<{ items?: PhotoCandidate[] }>).then((r) => r.items ?? [], () => []),
  ]);
  return { donnees, categories, photos };
}

/** A failure keeps the status the server answered (none when no answer came) and, refused over a later modification, the version that one reached. */
async function action(repli: string, faire: () => Promise<unknown>) {
  try {
    await faire();
    return { ok: true as const };
  } catch (e) {
    const status = (e as { status?: unknown } | null)?.status;
    return { ok: false as const, error: messageEchec(e, repli), ...(typeof status === 'number' ? { status } : {}), ...versionDuRefus(e) };
  }
}

/**
 * The news actions of one house; a modification names the version of the post it was read at, and
 * each gesture carries its idempotency key (`cle`), the same across its retries.
 */
export function sourcesActualites(client: ApiClient, maisonId: string) {
  return {
    enregistrer: (input: ActualiteInput, id: string | undefined, version: number | undefined, cle: string) =>
      action('L’actualité n’a pas été enregistrée.', () => (id === undefined ? client.actualites.creer(maisonId, input, cle) : client.actualites.modifier(maisonId, id, input, cle, version))),
    retirer: (id: string, cle: string) => action('Le retrait a échoué.', () => client.actualites.retirer(maisonId, id, cle)),
  };
}

export function ActualitesRestoScreen() {
  const navigation = useNavigationResto();
  return (
    <EcranResto<DonneesActualites>
      cle={['actualites']}
      charger={chargerActualites}
      droit="content:manage"
      titre="Actualités"
      sansFiche="Créez d’abord votre fiche : une actualité s’affiche sur un restaurant."
      legende="Lecture des actualités…"
      navigation={navigation}
      testID="resto-actualites"
      enfants={(lu, { courant, relire }) => <Vue key={courant.id} maisonId={courant.id} nom={courant.name ?? ''} lu={lu} relire={relire} />}
    />
  );
}

function Vue({ maisonId, nom, lu, relire }: { readonly maisonId: string; readonly nom: string; readonly lu: DonneesActualites; readonly relire: () => void }) {
  const client = useApiClient();
  const router = useRouter();
  const navigation = useNavigationResto();
  const barreBasse = useChassis() === 'barre-basse';
  const s = useMemo(() => sourcesActualites(client, maisonId), [client, maisonId]);
  return (
    <ActualitesVue
      restaurantNom={nom}
      donnees={lu.donnees}
      categories={lu.categories}
      photos={lu.photos}
      maintenantIso={new Date().toISOString()}
      reserveBasse={barreBasse ? BARRE_HAUTEUR + BARRE_MARGE : 0}
      onEnregistrer={(input, id, version, cle) => apresRelecture(relire, s.enregistrer(input, id, version, cle))}
      onRetirer={(id, cle) => apresRelecture(relire, s.retirer(id, cle))}
      onRetour={() => (router.canGoBack() ? router.back() : navigation.naviguer({ ecran: 'bord' }))}
      onHoraires={() => navigation.naviguer({ ecran: 'horaires' })}
      cleBrouillon={`actualite.${maisonId}`}
    />
  );
}
