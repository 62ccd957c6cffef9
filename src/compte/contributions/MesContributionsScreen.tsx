/**
 * "Mes contributions": every publication of the diner with where each media stands, the
 * contributor rail and its gestures, downloads and the re-share permission, under the card of
 * the diner's contributor tier.
 */
import { MVLA_RESERVE_BASSE } from '@mvla/ui/tokens/mise';
import { MvlaBarreListe } from '@mvla/ui/blocs/listes/MvlaBarreListe';
import { MvlaEmptyState } from '@mvla/ui/blocs/mentions/MvlaEmptyState';
import { MvlaPagination } from '@mvla/ui/blocs/pagination/MvlaPagination';
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { BRAISE, TIROIR } from '@mvla/ui/blocs/teintes';
import { MvlaTitre } from '@mvla/ui/blocs/cartes/MvlaTitre';
import { toaster } from '@mvla/ui/toasts/toaster';
import { useQueryClient } from '@tanstack/react-query';
import { Suspense, lazy, useMemo, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { MesContributions } from '@mvla/contracts/contributions';
import type { Publication } from '@mvla/contracts/publications';
import type { MyVideosList } from '@mvla/contracts/televersement';

import { toastDeGeste } from '@/api/client/perte';
import { useMesContributions, useMesPublications, useMesLectures, useMyVideos } from '@/api/hooks';
import { clesProfil } from '@/api/hooks/profil';
import { useApiClient } from '@/api/providers/ApiClientProvider';
import { EcranSol } from '@/enveloppe/ouverture/EcranSol';
import { AccrocheCompte } from '../AccrocheCompte';
import { BandeChiffres, CarteDocument, CorpsDocument, EnTeteDocument, MentionDocument, TexteDocument } from '../document/Document';
import { GrilleStats } from '../profil/EnTeteProfil';
import { useProfilPousse } from '../publics/profilPousse';
import { faitsDuRail, type ResumeMedia } from '../rail/faits';
import { useTelechargerPublication } from '../rail/telechargement';
import {
  LIBELLES_RAYON,
  NIVEAU_LISIBLE,
  PAR_PAGE_CONTRIBUTIONS,
  RAYONS,
  avancementVersPalier,
  comptesParRayon,
  filtrerContributions,
  largeurAvancement,
  mettreEnTete,
  pageBornee,
  pagesDe,
  phraseProchainPalier,
  repartageToutAutorise,
  type Rayon,
} from './regles';

/**
 * React.lazy expects a default export, so the named one is wrapped. The Suspense boundary around
 * the list covers the wait.
 */
const RangeeContribution = lazy(() => import('./RangeeContribution').then((m) => ({ default: m.RangeeContribution })));

export const SOUS_TITRE_CONTRIBUTIONS = 'Une publication par soirée — la même carte que sur la fiche du restaurant, avec en plus où en est chaque média.';
const SOUS_TITRE_CHARGEMENT = 'Une publication par soirée, avec où en est chaque média.';
export const ACCROCHE_CONTRIBUTIONS =
  "Avec un compte, vous retrouvez ici tout ce que vous avez publié, l'état de chaque contribution — en ligne, retenue, refusée — et le droit de contester un retrait.";

/**
 * avisEnTete is the id of a review whose publication is to be listed first and outlined; null pins
 * nothing.
 */
export interface ProprietesMesContributions {
  readonly dansPanneau?: boolean;
  readonly connecte?: boolean;
  readonly avisEnTete?: string | null;
}

/**
 * The part of the audience read used here. When disponible is false, parVideo is ignored, while
 * the reasons in nonMesure can still be displayed.
 */
interface Audience {
  readonly disponible: boolean;
  readonly parVideo: readonly { videoId: string; vues: number }[];
  readonly nonMesure: readonly { raison: string }[];
}

function EnTete({ sousTitre = SOUS_TITRE_CONTRIBUTIONS }: { sousTitre?: string }) {
  return <EnTeteDocument testID="contrib-entete" surtitre="Vos contributions" titre="Mes contributions" sousTitre={sousTitre} />;
}

/**
 * In a panel the content is returned bare; elsewhere it gets its own ground, scrolling and page
 * padding.
 */
export function MesContributionsScreen({ dansPanneau = false, connecte = true, avisEnTete = null }: ProprietesMesContributions) {
  const corps = <Contenu connecte={connecte} avisEnTete={avisEnTete} />;
  if (dansPanneau) return corps;
  return (
    <EcranSol nom="craie">
      <ScrollView contentContainerStyle={styles.page}>{corps}</ScrollView>
    </EcranSol>
  );
}

/**
 * Holds the screen's reads and state. Every hook runs before the first early return, so their
 * order is the same in every render, and a new one must be added above those returns too. The
 * cases are then tested in a fixed order: signed out, failed, loading, and finally the full page.
 */
function Contenu({ connecte, avisEnTete }: { connecte: boolean; avisEnTete: string | null }) {
  const client = useApiClient();
  const queryClient = useQueryClient();
  const ouvrirProfil = useProfilPousse();
  const resume = useMesContributions(connecte);
  const publications = useMesPublications(connecte);
  const videos = useMyVideos(null, connecte);
  const lectures = useMesLectures(30, connecte);
  const telechargement = useTelechargerPublication();
  const [rayon, setRayon] = useState<Rayon>('tout');
  const [texte, setTexte] = useState('');
  // The page last asked for, not necessarily the one displayed: changing shelf or search leaves it
  // alone, and it is bounded at render time.
  const [page, setPage] = useState(1);
  // Reservation whose re-share permission is being changed, or null when none is. It disables the
  // switch of the matching row.
  const [repartageDe, setRepartageDe] = useState<string | null>(null);

  // Undefined means not read yet, while an empty array means that nothing was published. The
  // loading test and the empty message further down rely on that difference.
  const items = (publications.data as { items?: Publication[] } | undefined)?.items;
  const audience = lectures.data as Audience | undefined;
  // Joins three reads by video id. Publications decide which rows exist; upload stages and view
  // counts only enrich them, so rows can be built before those arrive and are rebuilt when they
  // do.
  const rangees = useMemo(() => {
    const resumes: Record<string, ResumeMedia> = {};
    for (const v of (videos.data as MyVideosList | undefined)?.items ?? []) resumes[v.id] = { stage: v.stage, rejectionReason: v.rejectionReason };
    const vues: Record<string, number> = {};
    // When the audience is unavailable the map stays empty, so a video has no count at all rather
    // than a count of zero.
    if (audience?.disponible === true) for (const v of audience.parVideo) vues[v.videoId] = v.vues;
    return (items ?? []).map((publication) => ({ publication, faits: faitsDuRail(publication, resumes, vues) }));
  }, [items, videos.data, audience]);

  // Tested before the state of any read, so a signed-out visitor gets the invitation and blank
  // figures, never an error or a placeholder.
  if (!connecte) {
    return (
      <CorpsDocument testID="contributions">
        <EnTete />
        <AccrocheCompte mot={ACCROCHE_CONTRIBUTIONS} testID="contrib-accroche" />
        <BandeChiffres
          chiffres={[
            { cle: 'avis', valeur: null, libelle: 'Avis' },
            { cle: 'videos', valeur: null, libelle: 'Vidéos' },
            { cle: 'utiles', valeur: null, libelle: 'Trouvés utiles' },
          ]}
        />
      </CorpsDocument>
    );
  }
  // Only what failed is read again: the screen comes back as soon as both are in.
  const relireLeSommaire = () => {
    if (resume.isError) void resume.refetch();
    if (publications.isError) void publications.refetch();
  };
  // Only the summary and the publications can block the screen; a failure of the videos or the
  // audience leaves it usable with fewer details. This test precedes the loading one because a
  // read that failed may have no data, and would otherwise look as if it were still loading.
  if (resume.isError || publications.isError) {
    return (
      <CorpsDocument testID="contrib-erreur">
        <EnTete />
        <MvlaEmptyState
          title="Vos contributions n’ont pas pu être chargées"
          description="Réessayez dans un instant. Rien n’est perdu — c’est l’affichage qui a échoué."
          action={{ label: 'Réessayer', onPress: relireLeSommaire }}
        />
      </CorpsDocument>
    );
  }
  const sommaire = resume.data as MesContributions | undefined;
  if (sommaire === undefined || items === undefined) {
    return (
      <CorpsDocument testID="contrib-chargement">
        <EnTete sousTitre={SOUS_TITRE_CHARGEMENT} />
        {[0, 1, 2].map((i) => (
          <View key={i} style={styles.attente} />
        ))}
      </CorpsDocument>
    );
  }

  // Counted over all the rows, not the filtered ones, so the figures on the chips stay put while
  // the diner searches or changes shelf.
  const comptes = comptesParRayon(rangees);
  // Filtering comes before pinning, so the pinned review leads only if it passes the shelf and the
  // search; it is never forced into a result it does not match.
  const filtrees = mettreEnTete(filtrerContributions(rangees, rayon, texte), avisEnTete);
  const pages = pagesDe(filtrees.length);
  // A filter can leave the requested page beyond the end. From page 2 of 11 rows, a search that
  // keeps 4 brings the view back to page 1 instead of an empty slice.
  const pageVue = pageBornee(page, filtrees.length);
  // Pages count from 1. With ten to a page, page 2 of 11 rows takes slice(10, 20), which holds the
  // one remaining row.
  const visibles = filtrees.slice((pageVue - 1) * PAR_PAGE_CONTRIBUTIONS, pageVue * PAR_PAGE_CONTRIBUTIONS);
  // Handed to the rows to be called after a change to a media. Both reads are renewed because a
  // row's facts combine the publication with the upload stage of its videos.
  const relire = () => {
    void publications.refetch();
    void videos.refetch();
  };
  // The target is worked out once, before any call: true unless every video already allows
  // re-sharing, so a mix of allowed and refused becomes all allowed. Videos are then sent one at a
  // time, in media order, and the first failure ends the loop.
  const basculerRepartage = async (publication: Publication) => {
    const autorise = !repartageToutAutorise(publication);
    // The same empty fallback is used when a row compares itself with repartageDe, so the two must
    // change together.
    const reservation = publication.reservationId ?? '';
    setRepartageDe(reservation);
    try {
      for (const m of publication.medias) {
        // Photos carry no permission to change here, so they are skipped.
        if (m.mediaKind === 'video') await client.video.repartage(m.videoId, { autorise });
      }
    } catch (e) {
      // The videos changed before the failure keep their new permission: the switch shows what the
      // server now holds, and the diner is told that the change stopped half-way (or, the answer
      // lost, that it was interrupted).
      toaster.pousser({
        cle: `repartage-${reservation}`,
        nature: 'echec',
        ...toastDeGeste(e, 'Le repartage n’a pas pu être changé', () => 'Toutes vos vidéos n’ont pas reçu le nouveau réglage. Réessayez dans un instant.'),
      });
    } finally {
      // The promise settles once the active publications query has been read again, so the switch
      // stays disabled until its new state is known. The error is swallowed so that the line after
      // it still runs; otherwise the switch would remain disabled.
      await queryClient.invalidateQueries({ queryKey: clesProfil.mesPublications }).catch(() => undefined);
      setRepartageDe(null);
    }
  };

  let liste: ReactNode;
  // Having published nothing is tested first, since it also empties filtrees and would otherwise
  // be announced as a search or a shelf without result.
  if (rangees.length === 0) {
    liste = (
      <MvlaEmptyState
        title="Vous n’avez encore rien publié"
        description="Une soirée se raconte après une visite validée par le restaurant : une note, un mot si vous voulez, des photos ou des vidéos. Chacune apparaîtra ici."
      />
    );
  } else if (filtrees.length === 0) {
    // When both a search and a shelf are active, the search gets the message, and clearing it
    // keeps the shelf. A text made only of spaces counts as no search, as it does in the filter.
    liste =
      texte.trim() !== '' ? (
        <MvlaEmptyState
          title="Rien ne correspond"
          description="Aucune publication ne répond à cette recherche — vos publications sont toujours là."
          action={{ label: 'Effacer la recherche', onPress: () => setTexte('') }}
        />
      ) : (
        <MvlaEmptyState
          title={`Rien dans « ${LIBELLES_RAYON[rayon]} »`}
          description="Choisissez un autre rayon — vos publications sont toujours là."
          action={{ label: 'Voir tout', onPress: () => setRayon('tout') }}
        />
      );
  } else {
    // The placeholder shows only while the row's module is loading, in practice with the first
    // list displayed.
    liste = (
      <View testID="contrib-fil" style={styles.fil}>
        <Suspense fallback={<View style={styles.attente} />}>
          {visibles.map(({ publication, faits }, i) => (
            <RangeeContribution
              key={publication.reservationId ?? publication.avis?.id ?? i}
              ouvrirProfil={ouvrirProfil}
              publication={publication}
              faits={faits}
              enTete={avisEnTete !== null && publication.avis?.id === avisEnTete}
              telechargement={telechargement}
              repartageEnCours={repartageDe !== null && repartageDe === (publication.reservationId ?? '')}
              surRepartage={(p) => void basculerRepartage(p)}
              surChangement={relire}
            />
          ))}
        </Suspense>
      </View>
    );
  }

  // Only the first reason is displayed. It is undefined both when nothing went unmeasured and when
  // the audience has not arrived.
  const premierAbsent = audience?.nonMesure[0];
  // The shelves and the search depend on the number of rows before filtering, so a search without
  // result keeps the field needed to correct it. The pagination depends on the filtered rows and
  // disappears once they fit on one page.
  return (
    <CorpsDocument testID="contributions">
      <View testID="contrib-corps" style={styles.corps}>
        <EnTete />
        <CartePalier rang={sommaire.rang} />
        <GrilleStats stats={sommaire.compteurs} testID="contrib-compteurs" />
        {premierAbsent !== undefined ? <TexteDocument testID="contrib-lectures-limite">{premierAbsent.raison}</TexteDocument> : null}
        {rangees.length > 1 ? (
          <View style={styles.outils}>
            <View testID="contrib-rayons" role="radiogroup" accessibilityLabel="Rayons" style={styles.rayons}>
              {RAYONS.map((r) => (
                <MvlaChipFiltre
                  key={r}
                  testID={`contrib-rayon-${r}`}
                  role="radio"
                  libelle={LIBELLES_RAYON[r]}
                  compte={comptes[r]}
                  marque={rayon === r}
                  estompe={comptes[r] === 0}
                  accessibilityLabel={`${LIBELLES_RAYON[r]} — ${comptes[r]} publication${comptes[r] > 1 ? 's' : ''}`}
                  onPress={() => setRayon(r)}
                />
              ))}
            </View>
            <MvlaBarreListe testID="contrib-liste" recherche={{ valeur: texte, onChange: setTexte, placeholder: 'Chercher une maison', accessibilityLabel: 'Chercher une maison' }} />
          </View>
        ) : null}
        {liste}
        {filtrees.length > PAR_PAGE_CONTRIBUTIONS ? (
          <MvlaPagination testID="contrib-pagination" page={pageVue} pages={pages} total={filtrees.length} unite="publications" onPage={setPage} />
        ) : null}
      </View>
    </CorpsDocument>
  );
}

/**
 * The bar is drawn only when there is progress to measure. With 2 verified reviews and 3 missing,
 * progress is 0.4 and the fill takes 40 % of the width. It is hidden from screen readers because
 * the sentence above it already says what is missing.
 */
function CartePalier({ rang }: { rang: MesContributions['rang'] }) {
  const avancement = avancementVersPalier(rang.prochain, rang.avisVerifies, rang.avisManquants);
  return (
    <CarteDocument testID="contrib-rang">
      <MentionDocument>Votre palier</MentionDocument>
      <MvlaTitre palier="objet" tag="h2" testID="contrib-niveau">
        {NIVEAU_LISIBLE[rang.niveau]}
      </MvlaTitre>
      <TexteDocument testID="contrib-prochain">{phraseProchainPalier(rang.prochain, rang.avisManquants, rang.scoreManquant)}</TexteDocument>
      {avancement !== null ? (
        <View testID="contrib-avancement" aria-hidden importantForAccessibility="no-hide-descendants" style={styles.barre}>
          <View style={[styles.rempli, { width: `${largeurAvancement(avancement)}%` }]} />
        </View>
      ) : null}
    </CarteDocument>
  );
}

/**
 * The attente block serves both the first load and the wait for the row's module. The bar clips
 * its overflow so that the square-edged fill follows the rounded ends.
 */
const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: MVLA_RESERVE_BASSE },
  corps: { gap: 16 },
  attente: { height: 116, borderRadius: 14, backgroundColor: TIROIR },
  outils: { gap: 12 },
  rayons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  fil: { gap: 20 },
  barre: { height: 4, borderRadius: 2, backgroundColor: TIROIR, overflow: 'hidden' },
  rempli: { height: 4, backgroundColor: BRAISE },
});
