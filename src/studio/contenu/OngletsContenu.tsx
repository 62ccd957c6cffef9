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
import { MEDIAS_PAR_PAGE, sourcesContenu, type LectureContenu } from './donnees';
import { filtresDeCible } from './lisible';

export interface ProprietesBibliotheque {
  /** The current house. */
  readonly maison: { readonly id: string; readonly name: string; readonly slug: string };
  readonly lecture: LectureContenu;
  /** The last "contenu" target the screen's navigation took: the filters, not yet checked. */
  readonly cible: Readonly<Record<string, unknown>>;
  /** The key of the screen's reads of this house, to say while one of them runs again. */
  readonly cleLecture: readonly unknown[];
  readonly naviguer: (cible: { ecran: 'contenu' } & Record<string, unknown>) => void;
  readonly relire: () => void;
  /** Reads the screen again once an action answers ok, its result passed on unchanged. */
  readonly apresRelecture: <R extends { readonly ok: true } | { readonly ok: false; readonly error?: string }>(resultat: Promise<R>) => Promise<R>;
  /** The role may not manage the house's content: what the server still gives is read, with no studio and nothing to publish. */
  readonly lectureSeule?: boolean;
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

export function OngletsContenu({ maison, lecture, cible, cleLecture, naviguer, relire, apresRelecture, lectureSeule = false }: ProprietesBibliotheque) {
  const { bibliotheque, atelier } = lecture;
  const { id: maisonId, name: restaurantNom } = maison;
  const client = useApiClient();
  const filtres = useMemo(() => filtresDeCible(cible), [cible]);
  const enLecture = useIsFetching({ queryKey: cleLecture }) > 0;
  const actions = useMemo(() => sourcesContenu(client, maisonId), [client, maisonId]);
  const [onglet, setOnglet] = useState('medias');
  const attestees = useMe().data?.account.personnesAttestees === true;
  const studio = atelier !== null && !lectureSeule;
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
        {atelier !== null && studio && onglet === 'studio' ? (
          <View testID="contenu-studio">
            <OngletStudio maisonId={maisonId} restaurantNom={restaurantNom} atelier={atelier} personnesDejaAttestees={attestees} />
          </View>
        ) : (
          <ContenuVue
            restaurantNom={restaurantNom}
            restaurantId={maisonId}
            medias={bibliotheque.medias}
            comptes={bibliotheque.comptes}
            page={bibliotheque.page}
            pageCourante={bibliotheque.pageCourante}
            total={bibliotheque.total}
            parPage={MEDIAS_PAR_PAGE}
            filtres={filtres}
            audience={bibliotheque.audience}
            lectures={bibliotheque.lectures}
            stories={bibliotheque.stories}
            {...(lectureSeule
              ? {}
              : { onPublierStory: (id: string, texte?: string) => apresRelecture(actions.publierStory(id, texte)), onRetirerStory: (id: string) => apresRelecture(actions.retirerStory(id)) })}
            onTelecharger={actions.telecharger}
            basePublication={BASE_PUBLIQUE || null}
            maison={maison}
            gestesDeLaMaison={bibliotheque.gestesDeLaMaison}
            carte={bibliotheque.carte}
            ambiances={bibliotheque.ambiances}
            publicationsClients={bibliotheque.publicationsClients}
            totauxMaison={bibliotheque.totauxMaison}
            bibliothequeIllisible={bibliotheque.bibliothequeIllisible}
            personnesDejaAttestees={attestees}
            {...(lectureSeule ? {} : { envoi: actions })}
            pageEnLecture={enLecture}
            naviguer={(f) => naviguer({ ecran: 'contenu', ...f })}
            relirePage={relire}
            lienPublication={lienPublication}
          />
        )}
      </View>
    </View>
  );
}
