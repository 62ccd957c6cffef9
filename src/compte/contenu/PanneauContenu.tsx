/**
 * The lower half of the own profile: five content tabs and what the diner published, reviewed,
 * liked, saved and follows. A tile or card that opens a publication leaves a return marker, so
 * that coming back outlines the tile and scrolls to it.
 */
import { SECONDAIRE, TIROIR } from '@mvla/ui/blocs/teintes';
import { MvlaEmptyState } from '@mvla/ui/blocs/mentions/MvlaEmptyState';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { useRouter, type Href } from 'expo-router';
import { Suspense, lazy, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { SavedItemPage, SavedListCollection } from '@mvla/contracts/enregistrements';
import type { FeedItem } from '@mvla/contracts/feed';
import type { Publication } from '@mvla/contracts/publications';
import type { MyVideoSummary, MyVideosList } from '@mvla/contracts/televersement';

import { useMesFavoris, useMesLectures, useMesLikes, useMesListes, useMesPublications, useMyVideos } from '@/api/hooks';
import { cheminPublication } from '@/commun/publication/chemins';
import { useFeuillesCoinStore } from '@/shell/feuillesCoin/feuillesCoinStore';
import { GrilleContenu, OngletsContenu, type Tuile } from '../publics/contenu';
import { useProfilPousse } from '../publics/profilPousse';
import { faitsDuRail, type ResumeMedia } from '../rail/faits';
import { useTelechargerPublication } from '../rail/telechargement';
import { SuivisEtAbonnes } from '../suivis/SuivisEtAbonnes';
import { BarreFiltres, type TypeFavori } from './BarreFiltres';
import { apercuFavori, destinationFavori, etatDePublication, grouperFavorisParPublication, grouperParPublication, poserRetour } from './regles';
import { useRetourDePublication } from './retour';

const CarteAvisDuProfil = lazy(() => import('./CarteAvisDuProfil').then((m) => ({ default: m.CarteAvisDuProfil })));

export type OngletContenuCle = 'videos' | 'avis' | 'jaime' | 'favoris' | 'suivis';

export const VIDES_CONTENU: Readonly<Record<Exclude<OngletContenuCle, 'suivis'>, { titre: string; mot: string }>> = {
  videos: { titre: 'Vos publications apparaîtront ici', mot: "Filmez un plat depuis la fiche d'un restaurant où vous êtes allé — c'est la règle : on filme là où on a mangé." },
  avis: { titre: 'Vos avis apparaîtront ici', mot: 'Après une visite honorée, vous avez sept jours pour raconter comment c\'était.' },
  jaime: { titre: 'Ce que vous aimez apparaîtra ici', mot: 'Touchez le cœur sur une publication du feed : vous la retrouverez sur cette page.' },
  favoris: { titre: 'Vos favoris apparaîtront ici', mot: 'Mettez de côté une maison, un plat ou une vidéo — vous les rangerez en listes.' },
};

export interface ProprietesPanneauContenu {
  readonly connecte: boolean;
  readonly onglet: OngletContenuCle;
  readonly surChangerOnglet: (onglet: OngletContenuCle) => void;
  readonly colonnes?: number;
  readonly faceSuivisInitiale?: 'suis' | 'abonnes';
}

/** One tile per publication of the own media: the head with a thumbnail, the count of media, the state label. */
export function tuilesDesMedias(medias: readonly MyVideoSummary[], ouvrir: (id: string) => void): Tuile[] {
  return grouperParPublication(medias, (m) => m.thumbnailUrl !== null).map((g) => {
    const base = (g.tete.caption ?? '').trim() || g.tete.restaurantName;
    return {
      id: g.tete.id,
      imageUrl: g.tete.thumbnailUrl,
      legende: g.nbMedias > 1 ? `${base} · ${g.nbMedias} médias` : base,
      etiquette: etatDePublication(g.medias),
      onPress: () => ouvrir(g.tete.id),
    };
  });
}

function EchecOnglet({ onglet, relire }: { onglet: OngletContenuCle; relire: () => void }) {
  return (
    <View testID={`profil-${onglet}-echec`} accessibilityRole="alert" style={styles.echec}>
      <Text style={styles.echecTexte}>Ce contenu n’a pas pu être lu — ce n’est pas qu’il n’y en a pas. Réessayez dans un instant.</Text>
      <MvlaButton testID={`profil-${onglet}-reessayer`} accessibilityLabel="Réessayer" variant="secondary" onPress={relire}>
        Réessayer
      </MvlaButton>
    </View>
  );
}

export function PanneauContenu({ connecte, onglet, surChangerOnglet, colonnes = 3, faceSuivisInitiale }: ProprietesPanneauContenu) {
  const router = useRouter();
  const demanderPlat = useFeuillesCoinStore((s) => s.demanderPlat);
  const telechargement = useTelechargerPublication();
  const ouvrirProfil = useProfilPousse();
  const [type, setType] = useState<TypeFavori | null>(null);
  const [scope, setScope] = useState('all');
  const grille = `profil-grille-${onglet}`;
  const repere = useRetourDePublication(`${grille}-tuile`);

  const videos = useMyVideos(null, connecte && (onglet === 'videos' || onglet === 'avis'));
  const publications = useMesPublications(connecte && onglet === 'avis');
  const lectures = useMesLectures(30, connecte && onglet === 'avis');
  const likes = useMesLikes(connecte && onglet === 'jaime');
  const favoris = useMesFavoris(connecte && onglet === 'favoris', scope, null, type);
  const listes = useMesListes(connecte && onglet === 'favoris');

  const ouvrir = (videoId: string, origine: string, quiAAime = false) => {
    poserRetour(videoId);
    router.push(cheminPublication(videoId, origine, quiAAime) as Href);
  };

  const mesMedias = useMemo(() => (connecte ? ((videos.data as MyVideosList | undefined)?.items ?? []) : []), [connecte, videos.data]);
  const avis = useMemo(() => {
    if (!connecte) return [];
    const resumes: Record<string, ResumeMedia> = {};
    for (const v of mesMedias) resumes[v.id] = { stage: v.stage, rejectionReason: v.rejectionReason };
    const audience = lectures.data as { disponible?: boolean; parVideo?: { videoId: string; vues: number }[] } | undefined;
    const vues: Record<string, number> = {};
    if (audience?.disponible === true) for (const v of audience.parVideo ?? []) vues[v.videoId] = v.vues;
    return ((publications.data as { items?: Publication[] } | undefined)?.items ?? []).filter((p) => p.avis !== null).map((p) => ({ publication: p, faits: faitsDuRail(p, resumes, vues) }));
  }, [connecte, mesMedias, publications.data, lectures.data]);

  // The tab's own read: one that failed with nothing to show says so, rather than looking empty.
  const lectureDeLOnglet = onglet === 'videos' ? videos : onglet === 'avis' ? publications : onglet === 'jaime' ? likes : onglet === 'favoris' ? favoris : null;
  const echec = connecte && lectureDeLOnglet !== null && lectureDeLOnglet.isError && lectureDeLOnglet.data === undefined;
  const blocEchec = echec ? <EchecOnglet onglet={onglet} relire={() => void lectureDeLOnglet?.refetch()} /> : null;

  let corps;
  if (onglet === 'suivis') {
    corps = (
      <View testID="profil-onglet-suivis">
        <SuivisEtAbonnes connecte={connecte} faceInitiale={faceSuivisInitiale ?? 'suis'} enteteDePage={false} />
      </View>
    );
  } else if (onglet === 'avis') {
    if (blocEchec !== null) corps = blocEchec;
    else if (connecte && publications.isLoading) {
      corps = (
        <View testID="profil-avis-chargement" style={styles.pile}>
          {[0, 1, 2].map((i) => (
            <View key={i} style={styles.attente} />
          ))}
        </View>
      );
    } else if (avis.length === 0) {
      corps = (
        <View testID="profil-avis-vide">
          <MvlaEmptyState title={VIDES_CONTENU.avis.titre} description={VIDES_CONTENU.avis.mot} sansCadre />
        </View>
      );
    } else {
      corps = (
        <View style={styles.pile}>
          <Suspense fallback={<View style={styles.attente} />}>
            {avis.map(({ publication, faits }) => (
              <CarteAvisDuProfil key={publication.avis?.id} publication={publication} faits={faits} telechargement={telechargement} ouvrir={ouvrir} ouvrirProfil={ouvrirProfil} />
            ))}
          </Suspense>
        </View>
      );
    }
  } else {
    let tuiles: Tuile[] = [];
    let chargement = false;
    if (onglet === 'videos') {
      tuiles = tuilesDesMedias(mesMedias, (id) => ouvrir(id, 'moi'));
      chargement = connecte && videos.isLoading;
    } else if (onglet === 'jaime') {
      const items = connecte ? ((likes.data as { items?: FeedItem[] } | undefined)?.items ?? []) : [];
      tuiles = items.map((f) => ({ id: f.videoId, imageUrl: f.thumbnailUrl, legende: f.restaurantName, etiquette: null, onPress: () => ouvrir(f.videoId, 'jaime') }));
      chargement = connecte && likes.isLoading;
    } else {
      const page = connecte ? (favoris.data as SavedItemPage | undefined) : undefined;
      tuiles = grouperFavorisParPublication(page?.items ?? []).map((item) => {
        const apercu = apercuFavori(item);
        return {
          ...apercu,
          etiquette: null,
          onPress: () => {
            const vers = destinationFavori(item, scope);
            if (vers.quoi === 'plat') {
              demanderPlat(vers.dishId, vers.restaurantNom);
              return;
            }
            if (item.targetType === 'video') poserRetour(item.videoId);
            router.push(vers.chemin as Href);
          },
        };
      });
      chargement = connecte && favoris.isLoading;
    }
    const vide = VIDES_CONTENU[onglet];
    corps = (
      <View style={styles.pile}>
        {onglet === 'favoris' ? (
          <BarreFiltres
            testID="profil-favoris-filtres"
            type={type}
            onType={setType}
            scope={scope}
            onScope={setScope}
            {...(connecte && favoris.data !== undefined ? { counts: (favoris.data as SavedItemPage).counts } : {})}
            {...(connecte && listes.data !== undefined ? { listes: listes.data as SavedListCollection } : {})}
          />
        ) : null}
        {blocEchec ?? <GrilleContenu testID={grille} tuiles={tuiles} chargement={chargement} videTitre={vide.titre} videMot={vide.mot} colonnes={colonnes} repere={repere} />}
      </View>
    );
  }

  return (
    <View testID="profil-panneau-contenu" style={styles.pile}>
      <OngletsContenu actif={onglet} surChanger={(cle) => surChangerOnglet(cle as OngletContenuCle)} />
      {corps}
    </View>
  );
}

const styles = StyleSheet.create({
  pile: { gap: 12 },
  attente: { height: 92, borderRadius: 14, backgroundColor: TIROIR },
  echec: { gap: 10, alignItems: 'flex-start', paddingVertical: 16 },
  echecTexte: { fontFamily: MVLA_PILE_CORPS, fontSize: 14, lineHeight: 20, color: SECONDAIRE },
});
