/** The verified reviews of a house: its rating, its reply rate, the bench and the latest publications by pages of ten. */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useRouter, type Href } from 'expo-router';
import { MvlaPagination } from '@mvla/ui/blocs/pagination/MvlaPagination';
import { MvlaRatingStars } from '@mvla/ui/blocs/onglets/MvlaRatingStars';
import type { Publication } from '@mvla/contracts/publications';

import { usePublicationsDeLaFiche } from '@/api/hooks/avis';
import { useOuvrirProfil } from '@/commun/profil/ouvrirProfil';
import { ActionsPublication } from '@/feed';
import { cheminPublication } from '@/commun/publication/chemins';
import { useBancAvis } from './banc';
import { MvlaBancAvis } from './BancAvis';
import { CartePublication } from './CartePublication';
import { stylesAvis } from './styles';

/**
 * Passed to the query as its limit, and also the threshold for the closing sentence under the
 * cards. That sentence spells the number out in words, so the two must change together.
 */
export const LIMITE_BLOC_AVIS = 20;
/**
 * Twenty reviews make two full pages.
 */
const PAR_PAGE = 10;

/**
 * A null `ratingAvg` or a zero `ratingCount` hides the stars. A null `responseRate` hides its
 * line, while 0 still shows as "Répond à 0 % des avis". Without `moods` the occasion chips are
 * left out.
 */
export interface ProprietesAvisBloc {
  readonly restaurantId: string;
  readonly ratingAvg: number | null;
  readonly ratingCount: number;
  readonly responseRate: number | null;
  readonly moods?: readonly { key: string; label: string }[];
}

/** What the block says when it shows no card, in the order the cases are tried; null when cards show. */
export function texteDuVide(etat: { chargement: boolean; visibles: number; poses: number; occasion: string | null; moods: readonly { key: string; label: string }[] }): string | null {
  // Loading comes first because the list is also empty while the first read is pending, and would
  // otherwise be announced as a house without reviews.
  if (etat.chargement) return 'Chargement des avis…';
  if (etat.visibles > 0) return null;
  // Bench filters are named before the occasion: with two filters set and an occasion chosen, the
  // text speaks of the two filters, since clearing them may be enough to bring cards back.
  if (etat.poses > 0) {
    return etat.poses === 1
      ? 'Aucun avis ne répond à ce filtre — effacez-le pour revoir les autres.'
      : `Aucun avis ne répond à ces ${etat.poses} filtres — effacez-les pour revoir les autres.`;
  }
  if (etat.occasion !== null) {
    // An occasion whose key is no longer among the moods still gets a readable sentence, with "ce
    // moment" in place of its label.
    const libelle = etat.moods.find((m) => m.key === etat.occasion)?.label ?? 'ce moment';
    return `Aucun avis ne mentionne ${libelle}. Les autres avis restent en « Tous ».`;
  }
  return 'Aucun avis pour l’instant. Ici, un avis demande une table réservée puis une visite confirmée par le restaurant — c’est plus lent, et c’est ce qui le rend fiable.';
}

/**
 * Two filters work one after the other: the chosen occasion goes into the query and changes what
 * is read, then the bench narrows the items that came back. Paging is applied last, to what the
 * bench leaves visible, so the page count and the total follow the filters.
 */
export function AvisBloc({ restaurantId, ratingAvg, ratingCount, responseRate, moods = [] }: ProprietesAvisBloc) {
  const [occasion, setOccasion] = useState<string | null>(null);
  const ouvrirProfil = useOuvrirProfil();
  const router = useRouter();
  // The publication opens in the house's feed, its reviews first.
  const voirLaPublication = (videoId: string) => router.push(cheminPublication(videoId, 'maison') as Href);
  const [page, setPage] = useState(1);
  // The occasion is part of the request, so choosing one asks for up to twenty reviews of that
  // occasion instead of sifting the twenty already read.
  const requete = usePublicationsDeLaFiche(restaurantId, LIMITE_BLOC_AVIS, occasion);
  // The memo keeps the same array between renders while the data is unchanged; a bare `?? []`
  // would hand the bench a new empty array on each render.
  const items = useMemo<Publication[]>(() => requete.data?.items ?? [], [requete.data]);
  // The bench's own occasion option is turned off because this block supplies that choice itself,
  // through the query and the chips of `groupesHote`.
  const banc = useBancAvis(items, { occasion: false });
  // At least one page even when nothing is visible, which keeps the current page at 1 or above.
  // Thirteen visible reviews give ceil(13 / 10) = 2 pages.
  const pages = Math.max(1, Math.ceil(banc.visibles.length / PAR_PAGE));
  // The stored page is not reset when a filter shortens the list, so it is capped here: on page 2
  // with 4 reviews left, page 1 is shown. Without the cap the slice would start past the end and
  // show no card.
  const pageCourante = Math.min(page, pages);
  // With thirteen visible reviews, page 2 is `slice(10, 20)` and holds the last three.
  const tranche = banc.visibles.slice((pageCourante - 1) * PAR_PAGE, pageCourante * PAR_PAGE);
  const vide = texteDuVide({ chargement: requete.isPending, visibles: banc.visibles.length, poses: banc.poses, occasion, moods });
  // The chips mark exactly one choice: "Tous" stands for a null occasion, the others for a mood's
  // key. The group is built here but drawn by the bench, which is why the bench is also shown when
  // it is not `utile` but moods exist.
  const groupesHote =
    moods.length > 0
      ? [
          {
            cle: 'occasion',
            surtitre: 'L’occasion',
            chips: [
              { cle: 'tous', libelle: 'Tous', marque: occasion === null, onPress: () => setOccasion(null) },
              ...moods.map((m) => ({ cle: m.key, libelle: `Pour ${m.label}`, marque: occasion === m.key, onPress: () => setOccasion(m.key) })),
            ],
          },
        ]
      : [];
  // The failure text needs both an error and an empty list, so reviews already read stay on screen
  // when a later read fails. It is tested before `vide`, which would otherwise tell the reader
  // that the house has no reviews.
  return (
    <View testID="fiche-avis" style={styles.bloc}>
      <View style={styles.entete}>
        <Text style={stylesAvis.surtitre}>Avis vérifiés</Text>
        {typeof ratingAvg === 'number' && ratingCount > 0 ? <MvlaRatingStars rating={ratingAvg} count={ratingCount} taille="sm" testID="fiche-note" /> : null}
        {typeof responseRate === 'number' ? (
          <Text testID="fiche-avis-taux-reponse" style={stylesAvis.discret}>{`Répond à ${responseRate} % des avis`}</Text>
        ) : null}
      </View>
      {banc.utile || moods.length > 0 ? <MvlaBancAvis banc={banc} groupesHote={groupesHote} testID="fiche-avis-banc" /> : null}
      {requete.isError && items.length === 0 ? (
        <Text testID="fiche-avis-echec" role="alert" style={stylesAvis.alerte}>
          Les avis n’ont pas pu être lus. Ils reviendront dès que la connexion le permet.
        </Text>
      ) : vide !== null ? (
        <Text
          testID={requete.isPending ? 'fiche-avis-chargement' : banc.poses > 0 ? 'fiche-avis-vide-filtre' : occasion !== null ? 'fiche-avis-rien' : 'fiche-avis-vide'}
          style={stylesAvis.discret}
        >
          {vide}
        </Text>
      ) : (
        <View style={styles.cartes}>
          {tranche.map((p) => {
            // The review's id comes first, then the reservation's; the result serves as both the
            // React key and the end of the card's test id.
            const id = p.avis?.id ?? p.reservationId ?? '';
            return (
              <CartePublication
                key={id}
                publication={p}
                sansMaison
                lecturePublique
                surOuvrirProfil={ouvrirProfil}
                onVoirLaPublication={voirLaPublication}
                actions={<ActionsPublication publication={p} />}
                testID={`fiche-avis-${id}`}
              />
            );
          })}
          {banc.visibles.length >= LIMITE_BLOC_AVIS ? (
            <Text testID="fiche-avis-suite" style={stylesAvis.discret}>
              Les vingt avis les plus récents sont affichés.
            </Text>
          ) : null}
        </View>
      )}
      {banc.visibles.length > PAR_PAGE ? (
        <MvlaPagination
          testID="fiche-avis-pagination"
          page={pageCourante}
          pages={pages}
          onPage={setPage}
          total={banc.visibles.length}
          unite="avis"
          singulier="avis"
          zero="Aucun avis"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bloc: { gap: 14 },
  entete: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 },
  cartes: { gap: 12 },
});
