/**
 * The content screen's body: the tabs ("Vos médias", and "Studio" for an active house) over the
 * library and the workshop, both drawn from the screen's one read (keyed by the filters, so a
 * filter change reads it again).
 */
import { MvlaBascule } from '@mvla/ui/blocs/onglets/MvlaBascule';
import { useIsFetching } from '@tanstack/react-query';
import { useRouter, type Href } from 'expo-router';
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { useApiClient } from '@/api/providers/ApiClientProvider';
import { BASE_PUBLIQUE, lienPublication } from '@/enveloppe/partage';
import { useMe } from '@/api/hooks';
import { sourcesStudio, type DonneesAtelier } from '../atelier/gestes';
import { StudioAtelier } from '../atelier/StudioAtelier';
import { ContenuVue } from './ContenuVue';
import { EnvoiMedia } from './EnvoiMedia';
import { MEDIAS_PAR_PAGE, sourcesContenu, type LectureContenu } from './donnees';
import { filtresDeCible } from './lisible';

export interface ProprietesBibliotheque {
  readonly restaurantNom: string;
  readonly maisonId: string;
  readonly lecture: LectureContenu;
  /** The last "contenu" target the screen's navigation took: the filters, not yet checked. */
  readonly cible: Readonly<Record<string, unknown>>;
  /** The key of the screen's reads of this house, to say while one of them runs again. */
  readonly cleLecture: readonly unknown[];
  readonly naviguer: (cible: { ecran: 'contenu' } & Record<string, unknown>) => void;
  readonly relire: () => void;
  /** Reads the screen again once an action answers ok, its result passed on unchanged. */
  readonly apresRelecture: <R extends { readonly ok: true } | { readonly ok: false; readonly error?: string }>(resultat: Promise<R>) => Promise<R>;
}

/** The Studio tab: the workshop on the studio data of the screen's read. */
function OngletStudio({ maisonId, restaurantNom, atelier, personnesDejaAttestees }: { maisonId: string; restaurantNom: string; atelier: DonneesAtelier; personnesDejaAttestees: boolean }) {
  const client = useApiClient();
  const router = useRouter();
  const gestes = useMemo(() => sourcesStudio(client), [client]);
  return (
    <StudioAtelier
      key={maisonId}
      montage={gestes}
      restaurantId={maisonId}
      maison={(restaurantNom || 'La maison').slice(0, 48)}
      ville={null}
      note={atelier.note}
      photos={atelier.photos}
      carte={atelier.carte}
      humeursDeLaMaison={atelier.humeursDeLaMaison}
      soundCheckNiveau={atelier.soundCheckNiveau}
      rendusInitiaux={atelier.rendus}
      onCommander={gestes.commander}
      onLister={gestes.lister}
      onPistes={gestes.pistes}
      onClip={gestes.clip}
      onSon={gestes.son}
      onDeposerPiste={gestes.deposerPiste}
      personnesDejaAttestees={personnesDejaAttestees}
      onVoirVideo={(id) => router.push(`/video/${id}` as Href)}
    />
  );
}

export function OngletsContenu({ restaurantNom, maisonId, lecture, cible, cleLecture, naviguer, relire, apresRelecture }: ProprietesBibliotheque) {
  const { bibliotheque, atelier } = lecture;
  const client = useApiClient();
  const filtres = useMemo(() => filtresDeCible(cible), [cible]);
  const enLecture = useIsFetching({ queryKey: cleLecture }) > 0;
  const actions = useMemo(() => sourcesContenu(client, maisonId), [client, maisonId]);
  const [onglet, setOnglet] = useState('medias');
  const attestees = useMe().data?.account.personnesAttestees === true;
  const studio = atelier !== null;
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
        {atelier !== null && onglet === 'studio' ? (
          <View testID="contenu-studio">
            <OngletStudio maisonId={maisonId} restaurantNom={restaurantNom} atelier={atelier} personnesDejaAttestees={attestees} />
          </View>
        ) : (
          <View style={{ gap: 24 }}>
            <EnvoiMedia maisonId={maisonId} gestes={actions} carte={bibliotheque.carte} ambiances={bibliotheque.ambiances} personnesDejaAttestees={attestees} apresEnvoi={relire} />
            <ContenuVue
              restaurantNom={restaurantNom}
              maison={bibliotheque}
              page={bibliotheque}
              pageEnLecture={enLecture}
              filtres={filtres}
              parPage={MEDIAS_PAR_PAGE}
              onPublierStory={(id, texte) => apresRelecture(actions.publierStory(id, texte))}
              onRetirerStory={(id) => apresRelecture(actions.retirerStory(id))}
              onTelecharger={actions.telecharger}
              naviguer={(f) => naviguer({ ecran: 'contenu', ...f })}
              relirePage={relire}
              basePublication={BASE_PUBLIQUE || null}
              lienPublication={lienPublication}
            />
          </View>
        )}
      </View>
    </View>
  );
}
