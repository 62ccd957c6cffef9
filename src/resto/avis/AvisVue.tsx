/**
 * The house's reviews: its published rating and, when it differs, the plain average of the stars;
 * the recurring points; the reviews bench (search, reply state and the other filters); the current
 * page of publications with their public reply editors.
 */
import { MvlaBadge } from '@mvla/ui/blocs/badges/MvlaBadge';
import { usePaginationLocale } from '@mvla/ui/blocs/listes/usePaginationLocale';
import { MvlaPagination } from '@mvla/ui/blocs/pagination/MvlaPagination';
import { Corps, Secondaire, TitreEcran } from '@mvla/ui/pageKit/textes';
import { StyleSheet, View } from 'react-native';
import type { Publication } from '@mvla/contracts/publications';
import type { PointRecurrent } from '@mvla/contracts/retours';

import { MvlaBancAvis, useBancAvis } from '@/avis';
import type { DemandeLecture } from '../bord/VisionneusePublication';
import type { ResultatAvis } from './donnees';
import { ListeAvisAvecReponse } from './ListeAvisAvecReponse';
import { PointsRecurrentsVue } from './PointsRecurrentsVue';
import { badgeNote, legendeEcart, uniteAvis } from './textes';

/**
 * Also the threshold for offering a choice of page size: with 10 filtered reviews the choice is
 * withheld, with 11 it appears.
 */
const PAR_PAGE = 10;
/**
 * Holds `PAR_PAGE` as its first value, so the size the list starts with is one of those on offer;
 * keep the two in step.
 */
const CHOIX_LIGNES = [10, 25, 50] as const;

/**
 * An absent callback means the gesture is not offered. The view passes absent ones on by omitting
 * the prop, never as an explicit undefined.
 */
export interface ProprietesAvisVue {
  readonly avis: readonly Publication[];
  readonly ratingAvg: number | null;
  readonly ratingSimple: number | null;
  readonly ratingCount: number;
  readonly onRepondre?: (avisId: string, texte: string, lue: string, cle: string) => Promise<ResultatAvis>;
  readonly onDeclarerInvitation?: (videoId: string, invite: boolean) => Promise<ResultatAvis>;
  readonly onDemanderLecture?: DemandeLecture;
  /**
   * Null or undefined hides the block, as when the points could not be read. An empty array still
   * shows it, with its own words for no point.
   */
  readonly pointsRecurrents?: readonly PointRecurrent[] | null;
  readonly onAcquitterPoint?: (point: string, texte: string, lue: string, cle: string) => Promise<ResultatAvis>;
}

/**
 * The reviews go through the bench, then the pagination, and only the resulting slice reaches the
 * list. Two empty cases are told apart: no review at all, and reviews that the filters all set
 * aside. The rating badge and the gap caption come from the house's figures, so filtering does not
 * move them.
 */
export function AvisVue({ avis, ratingAvg, ratingSimple, ratingCount, onRepondre, onDeclarerInvitation, onDemanderLecture, pointsRecurrents, onAcquitterPoint }: ProprietesAvisVue) {
  const banc = useBancAvis(avis, { reponse: true, seuil: 1 });
  // Pages are cut from the filtered reviews, not from all of them, so a match far down the list is
  // found and `total` counts what the filters leave.
  const pages = usePaginationLocale(banc.visibles, { parPage: PAR_PAGE, choix: CHOIX_LIGNES });
  // Null when both averages read the same to one decimal: 4.26 and 4.29 both give 4,3 and no
  // caption, while 4.24 and 4.31 give 4,2 against 4,3 and show it.
  const ecart = legendeEcart(ratingAvg, ratingSimple);
  // Takes the counts shown, read and verified, in that order. With 3 shown of 200 read it gives
  // "avis retenus, sur 200". The singular is passed to the pagination only for the bare "avis",
  // which does not change in the plural.
  const unite = uniteAvis(banc.visibles.length, avis.length, ratingCount);
  return (
    <View testID="avis-vue" style={styles.page}>
      <TitreEcran>Avis reçus</TitreEcran>
      <View style={styles.rangee}>
        <MvlaBadge>{badgeNote(ratingAvg, ratingCount)}</MvlaBadge>
      </View>
      {ecart !== null ? <Secondaire testID="avis-ecart">{ecart}</Secondaire> : null}
      <Secondaire tag="p">Chaque avis — et chaque vidéo de client — vient d’une visite que vous avez vous-même confirmée. Votre réponse est publique et s’affiche sous l’avis, sur votre fiche.</Secondaire>
      {pointsRecurrents !== undefined && pointsRecurrents !== null && onAcquitterPoint !== undefined ? <PointsRecurrentsVue points={pointsRecurrents} onAcquitter={onAcquitterPoint} /> : null}
      {banc.utile ? <MvlaBancAvis banc={banc} fond="tiroir" placeholder="Un client, un plat, un mot de l’avis, une réponse…" testID="avis-banc" /> : null}
      {avis.length === 0 ? (
        <Corps testID="avis-aucun">Les avis apparaîtront ici dès que vos clients auront raconté une visite validée. Valider les visites du jour est ce qui ouvre leur fenêtre d’avis.</Corps>
      ) : banc.visibles.length === 0 ? (
        <Corps testID="avis-aucun-filtre">Aucun avis ne correspond à ces filtres — élargissez la période ou effacez la recherche.</Corps>
      ) : null}
      <ListeAvisAvecReponse avis={pages.tranche} {...(onRepondre === undefined ? {} : { onRepondre })} {...(onDeclarerInvitation === undefined ? {} : { onDeclarerInvitation })} {...(onDemanderLecture === undefined ? {} : { onDemanderLecture })} />
      {banc.visibles.length > 0 ? (
        <MvlaPagination
          testID="avis-pagination"
          page={pages.page}
          pages={pages.pages}
          total={pages.total}
          unite={unite}
          {...(unite === 'avis' ? { singulier: 'avis' } : {})}
          lignes={pages.lignes}
          onPage={pages.setPage}
          onLignes={pages.setLignes}
          {...(pages.total > PAR_PAGE ? { choixLignes: pages.choixLignes } : {})}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { gap: 14, maxWidth: 880, width: '100%' },
  rangee: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
