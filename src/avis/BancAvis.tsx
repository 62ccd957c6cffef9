/** The reviews bench: a search over the reviews and chip groups to narrow and order them. */
import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { MvlaTextInput } from '@mvla/ui/blocs/recherche/MvlaTextInput';
import { SEUIL_BUREAU } from '@mvla/ui/blocs/listes/usePaginationLocale';
import { useLargeurFenetre } from '@mvla/ui/fenetre/fenetre';
import { palette } from '@mvla/ui/tokens/palette';

import { slugAvis, type Banc, type OrigineBanc, type Periode, type Tri } from './banc';
import { stylesAvis } from './styles';

/**
 * A chip owned by the host screen. The bench shows marque as it is given and keeps no state for
 * it: a press calls onPress and nothing else, so the chip changes once the host renders again with
 * a new marque.
 */
export interface PuceHote {
  /**
   * Serves as the React key and, through slugAvis, as the end of the chip's testID, so it has to
   * be unique within its group.
   */
  readonly cle: string;
  readonly libelle: string;
  readonly compte?: number;
  readonly marque?: boolean;
  readonly onPress?: () => void;
}

/**
 * A group added by the host. Such groups are drawn in the order given, after the search field and
 * before the bench's own groups. There is no check for emptiness: a group without chips still
 * shows its surtitre.
 */
export interface GroupeHote {
  /**
   * Goes into the same testIDs as the bench's own groups, so a host group keyed 'note' would
   * answer to the same testID as the bench's rating group.
   */
  readonly cle: string;
  readonly surtitre: string;
  readonly chips: readonly PuceHote[];
}

/**
 * The component holds no filter state of its own: the search text, the marks and the counts are
 * read from banc, and changes go back through banc.poser.
 */
export interface ProprietesBancAvis {
  readonly banc: Banc;
  readonly placeholder?: string;
  /**
   * 'carte' is the plain frame, 'tiroir' changes its background alone, and 'nu' takes away
   * padding, border and background so that the surrounding screen supplies them.
   */
  readonly fond?: 'carte' | 'tiroir' | 'nu';
  readonly groupesHote?: readonly GroupeHote[];
  readonly testID?: string;
}

/**
 * The array order is the display order. A period is chosen, not toggled: pressing the marked chip
 * poses the same value again, so lifting the limit means pressing 'tout'.
 */
const PERIODES: readonly [Periode, string][] = [
  ['7j', '7 jours'],
  ['30j', '30 jours'],
  ['tout', 'Toute la période'],
];
/**
 * Works like PERIODES: one order is marked at a time, and pressing it again does not clear it. The
 * key goes to poser.tri; the label is display text.
 */
const TRIS: readonly [Tri, string][] = [
  ['recents', 'Récents d’abord'],
  ['anciens', 'Anciens d’abord'],
  ['note-basse', 'Note ↑'],
  ['note-haute', 'Note ↓'],
];

/**
 * Most of the bench's own filters are toggles built here: a chip compares its key with etat, and
 * pressing the marked one poses the neutral value, 'toutes' for the reply and null for origin,
 * rating, dish and occasion. Rating keys are text while etat.note is a number, hence Number():
 * pressing key '4' poses 4, and pressing it again while etat.note is 4 poses null.
 */
export function MvlaBancAvis({ banc, placeholder = 'Un client, un plat, un mot de l’avis…', fond = 'carte', groupesHote = [], testID = 'banc-avis' }: ProprietesBancAvis) {
  const largeur = useLargeurFenetre();
  // An unknown width counts as wide, so the plain row is drawn until a width is known. A width
  // equal to SEUIL_BUREAU is wide too; scrolling rows start strictly below it.
  const large = largeur === undefined || largeur >= SEUIL_BUREAU;
  const { etat, comptes, groupes, poser } = banc;
  // Both layouts carry the same testIDs, so a test finds a row whatever the width. The key is
  // needed because host groups come from a map. With the 'nu' background the scrolling row drops
  // its negative margin, since the frame then has no padding to cancel.
  const groupe = (cle: string, surtitre: string, puces: ReactNode) => (
    <View key={cle} testID={`${testID}-groupe-${cle}`} style={styles.groupe}>
      <Text style={stylesAvis.surtitre}>{surtitre}</Text>
      {large ? (
        <View testID={`${testID}-rangee-${cle}`} style={stylesAvis.rangee}>
          {puces}
        </View>
      ) : (
        <ScrollView horizontal testID={`${testID}-rangee-${cle}`} contentContainerStyle={styles.defile} style={fond === 'nu' ? null : styles.debord}>
          {puces}
        </ScrollView>
      )}
    </View>
  );
  return (
    <View testID={testID} style={[styles.cadre, fond === 'tiroir' ? styles.tiroir : fond === 'nu' ? styles.nu : null]}>
      <View style={styles.tete}>
        <Text style={stylesAvis.surtitre}>Chercher</Text>
        {banc.poses > 0 ? (
          <MvlaChipFiltre
            role="checkbox"
            testID={`${testID}-effacer`}
            libelle={banc.poses === 1 ? '1 filtre · effacer' : `${banc.poses} filtres · effacer`}
            marque
            onPress={poser.tout}
          />
        ) : null}
      </View>
      <MvlaTextInput
        testID={`${testID}-recherche`}
        accessibilityLabel="Chercher dans les avis"
        placeholder={placeholder}
        value={etat.recherche}
        onChangeText={poser.recherche}
        style={stylesAvis.champ}
      />
      {groupesHote.map((g) =>
        groupe(
          g.cle,
          g.surtitre,
          g.chips.map((c) => (
            <MvlaChipFiltre key={c.cle} role="checkbox" testID={`${testID}-${g.cle}-${slugAvis(c.cle)}`} libelle={c.libelle} compte={c.compte} marque={c.marque} onPress={c.onPress} />
          )),
        ),
      )}
      {banc.options.reponse
        ? groupe('reponse', 'La réponse', [
            <MvlaChipFiltre
              key="a"
              role="checkbox"
              testID={`${testID}-reponse-a-repondre`}
              libelle="À répondre"
              compte={comptes.aRepondre}
              marque={etat.reponse === 'a-repondre'}
              onPress={() => poser.reponse(etat.reponse === 'a-repondre' ? 'toutes' : 'a-repondre')}
            />,
            <MvlaChipFiltre
              key="r"
              role="checkbox"
              testID={`${testID}-reponse-repondues`}
              libelle="Répondues"
              marque={etat.reponse === 'repondues'}
              onPress={() => poser.reponse(etat.reponse === 'repondues' ? 'toutes' : 'repondues')}
            />,
          ])
        : null}
      {groupes.origine
        ? groupe(
            'origine',
            'La visite',
            comptes.origines.map((o) => (
              <MvlaChipFiltre
                key={o.cle}
                role="checkbox"
                testID={`${testID}-origine-${o.cle}`}
                libelle={o.libelle}
                compte={o.compte}
                marque={etat.origine === o.cle}
                onPress={() => poser.origine(etat.origine === o.cle ? null : (o.cle as OrigineBanc))}
              />
            )),
          )
        : null}
      {groupes.note
        ? groupe(
            'note',
            'La note',
            comptes.notes.map((n) => (
              <MvlaChipFiltre
                key={n.cle}
                role="checkbox"
                testID={`${testID}-note-${n.cle}`}
                libelle={n.libelle}
                compte={n.compte}
                marque={etat.note === Number(n.cle)}
                onPress={() => poser.note(etat.note === Number(n.cle) ? null : Number(n.cle))}
              />
            )),
          )
        : null}
      {groupes.plats
        ? groupe(
            'plats',
            'Les plats tagués',
            comptes.plats.map((d) => (
              <MvlaChipFiltre
                key={d.cle}
                role="checkbox"
                testID={`${testID}-plat-${slugAvis(d.cle)}`}
                libelle={d.libelle}
                compte={d.compte}
                marque={etat.plat === d.cle}
                onPress={() => poser.plat(etat.plat === d.cle ? null : d.cle)}
              />
            )),
          )
        : null}
      {groupes.occasion
        ? groupe(
            'occasion',
            'L’occasion',
            comptes.occasions.map((o) => (
              <MvlaChipFiltre
                key={o.cle}
                role="checkbox"
                testID={`${testID}-occasion-${slugAvis(o.cle)}`}
                libelle={o.libelle}
                compte={o.compte}
                marque={etat.occasion === o.cle}
                onPress={() => poser.occasion(etat.occasion === o.cle ? null : o.cle)}
              />
            )),
          )
        : null}
      {groupes.periode
        ? groupe(
            'periode',
            'La période',
            PERIODES.map(([cle, libelle]) => (
              <MvlaChipFiltre key={cle} role="checkbox" testID={`${testID}-periode-${cle}`} libelle={libelle} marque={etat.periode === cle} onPress={() => poser.periode(cle)} />
            )),
          )
        : null}
      {groupes.tri
        ? groupe(
            'tri',
            'L’ordre',
            TRIS.map(([cle, libelle]) => (
              <MvlaChipFiltre key={cle} role="checkbox" testID={`${testID}-tri-${cle}`} libelle={libelle} marque={etat.tri === cle} onPress={() => poser.tri(cle)} />
            )),
          )
        : null}
    </View>
  );
}

/**
 * Three values of 14 depend on each other: the padding of cadre, the negative margin of debord and
 * the inner padding of defile. The row reaches the frame's edges while its first chip stays
 * aligned with the surtitre, since -14 + 14 = 0. Change them together.
 */
const styles = StyleSheet.create({
  cadre: { padding: 14, borderRadius: 12, borderWidth: 1, borderColor: palette.trait, backgroundColor: palette.surface, gap: 10 },
  tiroir: { backgroundColor: palette.craie },
  nu: { padding: 0, borderRadius: 0, borderWidth: 0, backgroundColor: 'transparent' },
  tete: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  groupe: { gap: 6 },
  defile: { gap: 8, paddingHorizontal: 14 },
  debord: { marginHorizontal: -14 },
});
