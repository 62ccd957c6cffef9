/**
 * The content screen's body: the tabs ("Vos médias", and "Studio" for an active house) and the
 * library, whose page of media is a read of its own keyed by the filters. The house's part comes
 * from the screen's read; a filter change reads only the page again.
 */
import { MvlaBascule } from '@mvla/ui/blocs/onglets/MvlaBascule';
import { MvlaText } from '@mvla/ui/kit/MvlaText';
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useRouter, type Href } from 'expo-router';
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { useApiClient } from '@/api/providers/ApiClientProvider';
import { BASE_PUBLIQUE, lienPublication } from '@/enveloppe/partage';
import { chargerStudio, gestesStudio } from '../atelier/gestes';
import { StudioAtelier } from '../atelier/StudioAtelier';
import { ContenuVue } from './ContenuVue';
import { chargerPageDeMedias, MEDIAS_PAR_PAGE, sourcesContenu, type MaisonDuContenu } from './donnees';
import { filtresDeCible, type FiltresContenu } from './lisible';

export const clePageDeMedias = (maisonId: string, f: FiltresContenu) => ['resto', 'contenu', maisonId, 'medias', f.statut ?? '', f.kind ?? '', f.q ?? '', f.page] as const;

export interface ProprietesBibliotheque {
  readonly restaurantNom: string;
  readonly maisonId: string;
  readonly maisonSlug: string;
  readonly statutMaison: string | undefined;
  readonly maison: MaisonDuContenu;
  /** The last "contenu" target the screen's navigation took: the filters, not yet checked. */
  readonly cible: Readonly<Record<string, unknown>>;
  readonly naviguer: (cible: { ecran: 'contenu' } & Record<string, unknown>) => void;
  readonly relire: () => void;
}

/** The Studio tab: the house's studio data, read once the tab is first shown, then the workshop itself. */
function OngletStudio({ maisonId, maisonSlug, restaurantNom }: { maisonId: string; maisonSlug: string; restaurantNom: string }) {
  const client = useApiClient();
  const router = useRouter();
  const gestes = useMemo(() => gestesStudio(client), [client]);
  // Read when the tab is first shown, kept for the house while the screen lives.
  const lecture = useQuery({ queryKey: ['resto', 'atelier', maisonId], queryFn: () => chargerStudio(client, { id: maisonId, slug: maisonSlug }) });
  if (lecture.data === undefined) return <MvlaText variant="caption">{lecture.isError ? 'Le Studio n’a pas pu lire votre maison. Réessayez dans un instant.' : 'Ouverture du Studio…'}</MvlaText>;
  if (lecture.data === null) return <MvlaText variant="caption">Le Studio n’a pas pu lire votre maison. Réessayez dans un instant.</MvlaText>;
  return <StudioAtelier key={maisonId} restaurantId={maisonId} maison={(restaurantNom || 'La maison').slice(0, 48)} donnees={lecture.data} gestes={gestes} onVoirVideo={(id) => router.push(`/video/${id}` as Href)} />;
}

export function BibliothequeContenu({ restaurantNom, maisonId, maisonSlug, statutMaison, maison, cible, naviguer, relire }: ProprietesBibliotheque) {
  const client = useApiClient();
  const filtres = useMemo(() => filtresDeCible(cible), [cible]);
  const lecture = useQuery({
    queryKey: clePageDeMedias(maisonId, filtres),
    queryFn: () => chargerPageDeMedias(client, maisonId, filtres),
    placeholderData: keepPreviousData,
  });
  const actions = useMemo(() => sourcesContenu(client, maisonId), [client, maisonId]);
  const [onglet, setOnglet] = useState('medias');
  const studio = statutMaison === 'active';
  const options = [
    { cle: 'medias', libelle: 'Vos médias', icone: 'image', testID: 'contenu-onglets-medias' },
    ...(studio ? [{ cle: 'studio', libelle: 'Studio', icone: 'crayon', testID: 'contenu-onglets-studio' }] : []),
  ];
  return (
    <View testID="contenu-onglets">
      <View testID="contenu-onglets-bascule">
        <MvlaBascule options={options} valeur={studio ? onglet : 'medias'} onChange={setOnglet} accessibilityLabel="Vues du contenu" />
      </View>
      <View role="tabpanel" style={{ marginTop: 16 }}>
        {studio && onglet === 'studio' ? (
          <View testID="contenu-studio">
            <OngletStudio maisonId={maisonId} maisonSlug={maisonSlug} restaurantNom={restaurantNom} />
          </View>
        ) : (
          <ContenuVue
            restaurantNom={restaurantNom}
            maison={maison}
            page={lecture.data ?? null}
            pageEnLecture={lecture.isFetching}
            filtres={filtres}
            parPage={MEDIAS_PAR_PAGE}
            actions={actions}
            apres={(r) => {
              if (r.ok) relire();
            }}
            naviguer={(f) => naviguer({ ecran: 'contenu', ...f })}
            relirePage={() => void lecture.refetch()}
            basePublication={BASE_PUBLIQUE || null}
            lienPublication={lienPublication}
          />
        )}
      </View>
    </View>
  );
}
