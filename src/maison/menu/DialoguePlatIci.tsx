/**
 * One dish of one house, shown in place: its price and current promotion, what it means for my
 * diets, where to eat it, its medias in a strip and what people said of it.
 */
import { MvlaSurtitre } from '@mvla/ui/blocs/MvlaSurtitre';
import { useLargeurFenetre } from '@mvla/ui/fenetre/fenetre';
import { promoPourPlat, type PromoOfferte } from '@mvla/ui/format/promoPlat';
import { libellePrixItem } from '@mvla/ui/format/prixCarte';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { PROPS_ANNEAU_FOCUS } from '@mvla/ui/kit/anneauFocus';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { estVuePc } from '@mvla/ui/tokens/mise';
import { palette } from '@mvla/ui/tokens/palette';
import { useIsFocused, useRouter } from 'expo-router';
import { useMemo, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { MediaDuPlat } from '@mvla/contracts/plats';

import { usePromosCarte } from '@/api/hooks';
import { Dialogue } from '@/shell/dialogue/Dialogue';
import { verdictRegime, type ProfilJuge } from '@/commun/regimes/jugement';
import { EchecLecturePlat } from './EchecLecture';
import { adresseMaisonDepuisPlat, ligneMaison, phrasePromoPlat } from './formatsPlat';
import { usePlatDeMaison } from './requetes';
import { Alerte, Detail } from './textes';
import { libelleAllergene, useJugementDesPlats } from './useJugementDesPlats';

/**
 * Shared by the dialog and its body. The body does not read onFermer: closing belongs to the
 * Dialogue around it, so a host that uses CorpsPlatIci alone must offer its own way out.
 */
export interface DialoguePlatIciProps {
  /**
   * Null means no dish: the dialog is closed and the body renders nothing.
   */
  dishId: string | null;
  /**
   * May be empty when the host does not know the name; the one read with the dish then takes its
   * place.
   */
  restaurantNom: string;
  onFermer: () => void;
  /**
   * Receives the concept of the dish as well, undefined when it has none. These are the two
   * arguments cheminVideoDuPlat takes, in the same order.
   */
  onOuvrirVideo: (videoId: string, conceptId?: string) => void;
  /**
   * The compare button needs both this callback and a dish that belongs to a concept; if either is
   * missing it is not rendered.
   */
  onComparer?: (conceptId: string) => void;
}

/**
 * Stands in for the promotions while they are loading, failed or without items, so that
 * promoPourPlat receives a list in each case.
 */
const AUCUNE_PROMO: readonly PromoOfferte[] = [];

const styles = StyleSheet.create({
  corps: { gap: 14, paddingBottom: 8 },
  nom: { fontFamily: MVLA_PILE_CORPS, fontSize: 22, lineHeight: 28, fontWeight: '800', color: palette.ink },
  sous: { fontFamily: MVLA_PILE_CORPS, fontSize: 13, color: palette.mutedCraie },
  prix: { fontFamily: MVLA_PILE_CORPS, fontSize: 16, fontWeight: '800', color: palette.ink, fontVariant: ['tabular-nums'] },
  texte: { fontFamily: MVLA_PILE_CORPS, fontSize: 13.5, lineHeight: 19, color: palette.ink },
  bon: { color: palette.successLight },
  photo: { height: 180, borderRadius: 14, backgroundColor: '#EDE7DC' },
  galerieLarge: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  galerieEtroite: { gap: 8, paddingBottom: 4 },
  tuile: { width: 96, height: 128, borderRadius: 12, overflow: 'hidden', backgroundColor: '#EDE7DC', alignItems: 'center', justifyContent: 'center' },
  vignette: { width: 96, height: 128 },
  maison: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12, borderRadius: 14, backgroundColor: '#FBF8F3', borderWidth: StyleSheet.hairlineWidth, borderColor: 'rgba(20,22,24,.22)' },
  maisonCorps: { flex: 1, gap: 2 },
  maisonNom: { fontFamily: MVLA_PILE_CORPS, fontSize: 14.5, fontWeight: '700', color: palette.ink },
  avis: { gap: 4, paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: 'rgba(20,22,24,.22)' },
  auteur: { fontFamily: MVLA_PILE_CORPS, fontSize: 13, fontWeight: '700', color: palette.ink },
});

/**
 * Common frame of the three titled parts of the body. The title stays even when the content is a
 * sentence saying there is nothing yet.
 */
function Section({ titre, testID, children }: { titre: string; testID: string; children: ReactNode }) {
  return (
    <View style={{ gap: 8 }} testID={testID}>
      <MvlaSurtitre>{titre}</MvlaSurtitre>
      {children}
    </View>
  );
}

/**
 * Lays the same tiles out in two ways: wrapped over several rows on a wide window, in a horizontal
 * strip on a narrow one. Pressing a tile gives the whole media back, and the caller picks what it
 * needs from it.
 */
function BandeMedias({ medias, onOuvrir }: { medias: readonly MediaDuPlat[]; onOuvrir: (m: MediaDuPlat) => void }) {
  const largeur = useLargeurFenetre();
  // An unknown width counts as narrow, so the strip is the layout used until the window has been
  // measured.
  const large = largeur !== undefined && estVuePc(largeur);
  // Built once, before the layout is chosen, so the two layouts cannot drift apart in labels, keys
  // or testIDs. A media without a thumbnail shows an icon chosen by its kind.
  const tuiles = medias.map((m) => (
    <Pressable
      {...PROPS_ANNEAU_FOCUS}
      key={m.videoId}
      style={styles.tuile}
      accessibilityRole="button"
      accessibilityLabel={`Ouvrir le média${m.auteur ? ` de ${m.auteur}` : ''}`}
      testID={`dlg-plat-media-${m.videoId}`}
      onPress={() => onOuvrir(m)}
    >
      {m.thumbnailUrl ? (
        <Image source={{ uri: m.thumbnailUrl }} style={styles.vignette} resizeMode="cover" accessibilityElementsHidden importantForAccessibility="no-hide-descendants" />
      ) : (
        <MvlaIcone nom={m.mediaKind === 'photo' ? 'image' : 'plat'} taille={24} couleur={palette.mutedCraie} />
      )}
    </Pressable>
  ));
  // Both branches carry the testID "dlg-plat-galerie" on their outer View; only the narrow one
  // also has the carousel inside. The row direction is added to the content style because the
  // strip scrolls sideways.
  return large ? (
    <View style={styles.galerieLarge} testID="dlg-plat-galerie">
      {tuiles}
    </View>
  ) : (
    <View testID="dlg-plat-galerie">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={[styles.galerieEtroite, { flexDirection: 'row' }]} testID="dlg-plat-galerie-carrousel">
        {tuiles}
      </ScrollView>
    </View>
  );
}

/** The union of the profiles in force, as one profile for the one-sentence verdict. */
function profilReuni(profils: readonly ProfilJuge[]): ProfilJuge {
  // The sets drop duplicates and keep the order of first appearance: diets ["a"] and ["a", "b"]
  // give ["a", "b"]. The strictness of the profiles is not read: the result is "warn" whatever
  // they hold. With no profile the lists are empty and the object is still valid.
  return {
    diets: [...new Set(profils.flatMap((p) => p.diets))],
    allergensAvoid: [...new Set(profils.flatMap((p) => p.allergensAvoid))],
    strictness: 'warn',
  };
}

/**
 * Draws one dish from a chain of reads: the dish gives its house, and the house gives the
 * promotions. Only the first read holds the display back; the promotion and the diet labels fill
 * in when they arrive. The hooks come before the early returns, which keeps their order the same
 * when dishId goes from null to an id.
 */
export function CorpsPlatIci({ dishId, restaurantNom, onOuvrirVideo, onComparer }: DialoguePlatIciProps) {
  const router = useRouter();
  const lu = usePlatDeMaison(dishId);
  // Empty until the dish has been read, since the id of the house comes with it. The empty string
  // is the mark of "not known yet" tested on the next line.
  const restaurantId = lu.data?.maison.id ?? '';
  // The last argument is false until the house is known, so that promotions are not asked for with
  // an empty id. The "table" channel is the one CarteBloc uses, which keeps the price offers of
  // the menu and of this dialog alike.
  const promos = usePromosCarte(restaurantId, { canal: 'table' }, restaurantId !== '');
  const { parCle, profils } = useJugementDesPlats(null);
  // The union is rebuilt only when the list of profiles changes, not at each render.
  const profil = useMemo(() => profilReuni(profils), [profils]);

  // Comes before the pending test: without a dish there is nothing to wait for, and the body must
  // stay empty rather than show "Chargement…".
  if (dishId === null) return null;
  if (lu.isPending) return <Detail testID="dlg-plat-chargement">Chargement…</Detail>;
  // The error is passed on whole, so that EchecLecturePlat can choose its message from it; the
  // retry reads the dish again, not the promotions.
  if (lu.isError) {
    return <EchecLecturePlat testID="dlg-plat-echec" erreur={lu.error} onReessayer={() => void lu.refetch()} />;
  }

  const { plat, maison, medias, avis } = lu.data;
  const items = (promos.data as { items?: PromoOfferte[] } | undefined)?.items ?? AUCUNE_PROMO;
  // Null when no offer applies to this dish; the alert line is then left out and the price stands
  // alone.
  const promo = promoPourPlat(plat.id, plat, items);
  // Shown twice, under the name and in the row of the house, so it is computed once. Null removes
  // it from both places.
  const prix = libellePrixItem(plat);
  // One sentence for the profiles taken together, or null when there is nothing to say. The
  // function names an allergen by its label and falls back to its key while the labels are
  // missing. The "alerte" and "bon" tones have their own colours; another tone keeps that of plain
  // text.
  const verdict = verdictRegime(plat, profil, (cle) => parCle.get(cle)?.label ?? cle);
  // Turns null into undefined, the value tested for the compare button and by cheminVideoDuPlat. A
  // null let through would pass both tests and put "plat:null" in the video route.
  const conceptId = plat.dishConceptId ?? undefined;
  // The name given by the host wins in the subtitle. The "Où le manger" row shows maison.name
  // instead, as that row leads to the page of the house that was read.
  const nomMaison = restaurantNom !== '' ? restaurantNom : maison.name;

  return (
    <View style={styles.corps} testID={`dlg-plat-corps-${plat.id}`}>
      {plat.photoUrl ? <Image source={{ uri: plat.photoUrl }} style={styles.photo} resizeMode="cover" accessibilityElementsHidden importantForAccessibility="no-hide-descendants" /> : null}
      <View style={{ gap: 4 }}>
        <Text style={styles.nom} accessibilityRole="header" testID="dlg-plat-nom">
          {plat.name}
        </Text>
        <Text style={styles.sous}>{[plat.category, nomMaison].filter((p) => p !== null && p !== '').join(' · ')}</Text>
        {prix !== null ? <Text style={styles.prix}>{prix}</Text> : null}
        {promo !== null ? <Alerte testID="dlg-plat-promo">{`${promo.libelle} — ${phrasePromoPlat(promo)}`}</Alerte> : null}
      </View>
      {plat.description ? <Text style={styles.texte}>{plat.description}</Text> : null}
      {plat.allergens.length > 0 ? <Detail>{`Allergènes déclarés : ${plat.allergens.map((a) => libelleAllergene(parCle, a)).join(', ')}.`}</Detail> : null}
      {verdict !== null ? (
        <Text style={[styles.texte, verdict.ton === 'alerte' ? { color: palette.dangerLight } : verdict.ton === 'bon' ? styles.bon : null]} testID="dlg-plat-verdict">
          {verdict.texte}
        </Text>
      ) : null}
      <Section titre="Où le manger" testID="dlg-plat-ou">
        <Pressable
          {...PROPS_ANNEAU_FOCUS}
          style={styles.maison}
          accessibilityRole="link"
          testID={`dlg-plat-maison-${maison.id}`}
          onPress={() => router.push(adresseMaisonDepuisPlat(maison.slug))}
        >
          <MvlaIcone nom="boutique" taille={20} />
          <View style={styles.maisonCorps}>
            <Text style={styles.maisonNom}>{maison.name}</Text>
            <Detail>{ligneMaison(maison)}</Detail>
          </View>
          {prix !== null ? <Text style={styles.prix}>{prix}</Text> : null}
          <MvlaIcone nom="chevron" taille={16} couleur={palette.mutedCraie} />
        </Pressable>
      </Section>
      <Section titre="Les médias de ce plat" testID="dlg-plat-medias">
        {medias.length > 0 ? (
          <BandeMedias medias={medias} onOuvrir={(m) => onOuvrirVideo(m.videoId, conceptId)} />
        ) : (
          <Detail>{"Personne ne l'a encore filmé ni photographié."}</Detail>
        )}
      </Section>
      <Section titre="Avis sur ce plat" testID="dlg-plat-avis">
        {avis.length === 0 ? <Detail>Pas encore d’avis qui nomme ce plat.</Detail> : null}
        {avis.map((a) => (
          <View key={a.id} style={styles.avis} testID={`dlg-plat-avis-${a.id}`}>
            <Text style={styles.auteur}>{a.note !== null ? `${a.auteur} · ★ ${a.note}` : a.auteur}</Text>
            {a.texte !== '' ? <Text style={styles.texte}>{`« ${a.texte} »`}</Text> : null}
          </View>
        ))}
      </Section>
      {onComparer !== undefined && conceptId !== undefined ? (
        <MvlaButton variant="secondary" accessibilityLabel="Comparer ailleurs" testID="dlg-plat-comparer" onPress={() => onComparer(conceptId)}>
          Comparer ailleurs
        </MvlaButton>
      ) : null}
    </View>
  );
}

/**
 * The dish in place in the diners' dialog, for a screen that hosts it itself: open while a dish is
 * set and the host screen is in front; a new body for each dish.
 */
export function DialoguePlatIci(props: DialoguePlatIciProps) {
  // Closes the dialog when another screen comes in front, for instance after a press on the house
  // row, while dishId stays set: coming back opens it again on the same dish. The body is mounted
  // on dishId alone, and its key makes a change of dish start from fresh state.
  const enAvant = useIsFocused();
  return (
    <Dialogue ouverte={props.dishId !== null && enAvant} onFermer={props.onFermer} titre="Le plat" largeur="moyen" auDessusDuChassis testID="dlg-plat">
      {props.dishId !== null ? <CorpsPlatIci key={props.dishId} {...props} /> : null}
    </Dialogue>
  );
}

/** The video route of a dish's media, with the dish's concept as origin when it has one. */
export function cheminVideoDuPlat(videoId: string, conceptId?: string): string {
  // Both values are encoded, so a slash or a question mark in an id cannot alter the shape of the
  // route.
  const base = `/video/${encodeURIComponent(videoId)}`;
  // The prefix is encoded together with the id: video "v1" and concept "c1" give
  // "/video/v1?depuis=plat%3Ac1". Only undefined leaves the origin out; an empty string would
  // still write "depuis=plat%3A", so callers must pass undefined when there is no concept.
  return conceptId === undefined ? base : `${base}?depuis=${encodeURIComponent(`plat:${conceptId}`)}`;
}
