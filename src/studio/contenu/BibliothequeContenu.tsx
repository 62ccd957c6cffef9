/**
 * The content screen's body: the tabs ("Vos médias", and "Studio" for an active house) and the
 * library, whose page of media is a read of its own keyed by the filters. The house's part comes
 * from the screen's read; a filter change reads only the page again.
 */
import { MvlaBascule } from '@mvla/ui/blocs/onglets/MvlaBascule';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { Corps, Secondaire } from '@mvla/ui/pageKit/textes';
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { useApiClient } from '@/api/providers/ApiClientProvider';
import { BASE_PUBLIQUE, lienPublication } from '@/enveloppe/partage';
import { ContenuVue } from './ContenuVue';
import { chargerPageDeMedias, MEDIAS_PAR_PAGE, sourcesContenu, type MaisonDuContenu } from './donnees';
import { filtresDeCible, type FiltresContenu } from './lisible';

/** The route of the studio workshop, opened from the Studio tab. */
export const ROUTE_ATELIER = '/(restaurant)/atelier';

export const clePageDeMedias = (maisonId: string, f: FiltresContenu) => ['resto', 'contenu', maisonId, 'medias', f.statut ?? '', f.kind ?? '', f.q ?? '', f.page] as const;

export interface ProprietesBibliotheque {
  readonly restaurantNom: string;
  readonly maisonId: string;
  readonly statutMaison: string | undefined;
  readonly maison: MaisonDuContenu;
  /** The last "contenu" target the screen's navigation took: the filters, not yet checked. */
  readonly cible: Readonly<Record<string, unknown>>;
  readonly naviguer: (cible: { ecran: 'contenu' } & Record<string, unknown>) => void;
  readonly relire: () => void;
}

export function BibliothequeContenu({ restaurantNom, maisonId, statutMaison, maison, cible, naviguer, relire }: ProprietesBibliotheque) {
  const client = useApiClient();
  const router = useRouter();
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
          <View style={{ gap: 12 }} testID="contenu-studio">
            <Corps>Montez une vidéo de vos plats à partir de vos clips et photos, ou partez d’un modèle express.</Corps>
            <Secondaire>L’atelier s’ouvre en plein écran ; vos médias publiés y sont déjà rangés par plat.</Secondaire>
            <MvlaButton onPress={() => router.push(ROUTE_ATELIER as never)} testID="contenu-ouvrir-atelier">
              Ouvrir l’atelier
            </MvlaButton>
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
