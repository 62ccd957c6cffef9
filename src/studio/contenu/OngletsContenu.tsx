/**
 * The content screen's body: the tabs ("Vos médias", and "Studio" for an active house) and the
 * library, drawn from the screen's one read of the library snapshot (keyed by the filters, so a
 * filter change reads it again).
 */
import { MvlaBascule } from '@mvla/ui/blocs/onglets/MvlaBascule';
import { MvlaText } from '@mvla/ui/kit/MvlaText';
import { useIsFetching, useQuery } from '@tanstack/react-query';
import { useRouter, type Href } from 'expo-router';
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { useApiClient } from '@/api/providers/ApiClientProvider';
import { BASE_PUBLIQUE, lienPublication } from '@/enveloppe/partage';
import { useMe } from '@/api/hooks';
import { chargerStudio, sourcesStudio, type MenuDuStudio } from '../atelier/gestes';
import { StudioAtelier } from '../atelier/StudioAtelier';
import { ContenuVue } from './ContenuVue';
import { MEDIAS_PAR_PAGE, sourcesContenu, type BibliothequeContenu } from './donnees';
import { filtresDeCible } from './lisible';

export interface ProprietesBibliotheque {
  readonly restaurantNom: string;
  readonly maisonId: string;
  readonly maisonSlug: string;
  readonly statutMaison: string | undefined;
  readonly bibliotheque: BibliothequeContenu;
  /** The last "contenu" target the screen's navigation took: the filters, not yet checked. */
  readonly cible: Readonly<Record<string, unknown>>;
  /** The key of the screen's reads of this house, to say while one of them runs again. */
  readonly cleLecture: readonly unknown[];
  readonly naviguer: (cible: { ecran: 'contenu' } & Record<string, unknown>) => void;
  readonly relire: () => void;
}

/** The Studio tab: the house's studio data, read once the tab is first shown, then the workshop itself. */
function OngletStudio({ maisonId, maisonSlug, restaurantNom, menu }: { maisonId: string; maisonSlug: string; restaurantNom: string; menu: MenuDuStudio }) {
  const client = useApiClient();
  const router = useRouter();
  const me = useMe();
  const gestes = useMemo(() => sourcesStudio(client), [client]);
  const lecture = useQuery({ queryKey: ['resto', 'atelier', maisonId], queryFn: () => chargerStudio(client, { id: maisonId, slug: maisonSlug }, menu) });
  if (lecture.data === undefined) return <MvlaText variant="caption">{lecture.isError ? 'Le Studio n’a pas pu lire votre maison. Réessayez dans un instant.' : 'Ouverture du Studio…'}</MvlaText>;
  if (lecture.data === null) return <MvlaText variant="caption">Le Studio n’a pas pu lire votre maison. Réessayez dans un instant.</MvlaText>;
  return <StudioAtelier key={maisonId} restaurantId={maisonId} maison={(restaurantNom || 'La maison').slice(0, 48)} donnees={lecture.data}
      gestes={gestes}
      montage={gestes}
      personnesDejaAttestees={me.data?.account.personnesAttestees === true}
      onVoirVideo={(id) => router.push(`/video/${id}` as Href)} />;
}

export function OngletsContenu({ restaurantNom, maisonId, maisonSlug, statutMaison, bibliotheque, cible, cleLecture, naviguer, relire }: ProprietesBibliotheque) {
  const client = useApiClient();
  const filtres = useMemo(() => filtresDeCible(cible), [cible]);
  const enLecture = useIsFetching({ queryKey: cleLecture }) > 0;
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
            <OngletStudio maisonId={maisonId} maisonSlug={maisonSlug} restaurantNom={restaurantNom} menu={bibliotheque.menu} />
          </View>
        ) : (
          <ContenuVue
            restaurantNom={restaurantNom}
            maison={bibliotheque}
            page={bibliotheque}
            pageEnLecture={enLecture}
            filtres={filtres}
            parPage={MEDIAS_PAR_PAGE}
            actions={actions}
            apres={(r) => {
              if (r.ok) relire();
            }}
            naviguer={(f) => naviguer({ ecran: 'contenu', ...f })}
            relirePage={relire}
            basePublication={BASE_PUBLIQUE || null}
            lienPublication={lienPublication}
          />
        )}
      </View>
    </View>
  );
}
