/** The empty feed: why there is nothing to show, and the ways forward. */
import { MvlaSurtitre } from '@mvla/ui/blocs/MvlaSurtitre';
import { useLargeurFenetre } from '@mvla/ui/fenetre/fenetre';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { PROPS_ANNEAU_FOCUS, useAnneauFocus } from '@mvla/ui/kit/anneauFocus';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { nomTenantLeTexte } from '@mvla/ui/kit/nomAccessible';
import { styleWeb } from '@mvla/ui/kit/styleWeb';
import { configurationMvla, MVLA_PILE_CORPS, MVLA_PILE_TITRAGE } from '@mvla/ui/themes/configuration';
import { useTheme } from '@mvla/ui/themes/contexte';
import { palette } from '@mvla/ui/tokens/palette';
import { tokens } from '@mvla/ui/tokens/tokens';
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { FeedCity } from '@mvla/contracts/feed';

import { type ChoixLieu } from '../filtres/lieu';
import { detailAilleurs, etatZoneVide } from './zoneVide';

/**
 * What the area is told about the feed, and the actions it hands back. `onChoisirVille` and
 * `onInaugurer` are required; the two diet handlers are optional, and leaving one out removes the
 * control that would call it.
 */
export interface ZoneVideProps {
  readonly choix: ChoixLieu;
  /**
   * When false, a radius held in `choix` no longer counts as narrowing the feed, so a 10 km choice
   * alone gives the plain "nothing published yet" texts.
   */
  readonly positionConnue: boolean;
  /**
   * The order matters: the first city whose name differs from the chosen one is offered, with no
   * sorting by distance or count. With [Lyon, Paris] and Lyon chosen, Paris is offered; an empty
   * list gives no city card.
   */
  readonly villes: readonly FeedCity[];
  readonly onChoisirVille: (ville: string) => void;
  readonly onInaugurer: () => void;
  /**
   * Above 0, this count takes over the whole area: its title and sentence replace the others, and
   * the city and inaugurate cards disappear. Left out, it is 0.
   */
  readonly masquesDiete?: number;
  /** Switches the diet strictness from hiding to warning. */
  readonly onDesserrer?: () => void;
  /**
   * Opens the diet settings. The link that calls it shows only when publications were hidden by
   * the diet, even if the handler is given.
   */
  readonly onReglagesDiete?: () => void;
  /**
   * The searched words, quoted in the title and in the city card. Null or blank text means no
   * search, and surrounding spaces are dropped before display.
   */
  readonly terme?: string | null;
  /**
   * Prefix of the test ids of the parts, such as `-titre`, `-ailleurs` and `-ailleurs-action`.
   * Changing a suffix breaks the tests that build the same names.
   */
  readonly testID?: string;
}

/** Cards stack below the small-screen media query's upper bound and sit side by side above it. */
const LARGEUR_PETIT_ECRAN_MAX = configurationMvla.media.sm.maxWidth;
/**
 * Serves as both basis and minimum width of a card in the row. Two cards need 472 plus the gap;
 * with less room the second wraps to the next line instead of shrinking, and spare room is shared
 * between them.
 */
const LARGEUR_CARTE_MIN = 236;
const POINTEUR = styleWeb({ cursor: 'pointer' });

/**
 * Theme colours are missing here because they are known only at render, where they are added
 * inline. `detail` grows so that, in cards stretched to the same height, the buttons line up at
 * the bottom whatever the length of the text. `lien` keeps a height of at least 44 to stay easy to
 * tap.
 */
const styles = StyleSheet.create({
  zone: { width: '100%', maxWidth: 760, alignSelf: 'center', gap: tokens.space[5], paddingHorizontal: tokens.space[6], paddingVertical: tokens.space[7] },
  titre: { fontFamily: MVLA_PILE_TITRAGE, fontSize: tokens.fontSize.affiche, fontWeight: tokens.fontWeight.bold, lineHeight: tokens.lineHeight.tight.affiche, textAlign: 'center' },
  ligne: { fontFamily: MVLA_PILE_CORPS, fontSize: tokens.fontSize.lecture, lineHeight: tokens.lineHeight.normal.lecture, textAlign: 'center' },
  cartes: { gap: tokens.space[4] },
  cartesCote: { flexDirection: 'row', flexWrap: 'wrap' },
  carte: { gap: tokens.space[3], padding: tokens.space[5], borderRadius: tokens.radius.lg, borderWidth: 1 },
  carteCote: { flexGrow: 1, flexBasis: LARGEUR_CARTE_MIN, minWidth: LARGEUR_CARTE_MIN },
  nom: { fontFamily: MVLA_PILE_TITRAGE, fontSize: tokens.fontSize.titre, fontWeight: tokens.fontWeight.bold, lineHeight: tokens.lineHeight.tight.titre },
  detail: { flexGrow: 1, fontFamily: MVLA_PILE_CORPS, fontSize: tokens.fontSize.corps, lineHeight: tokens.lineHeight.normal.corps },
  rangee: { flexDirection: 'row', alignItems: 'center', gap: 7 },
  texteAction: { fontFamily: MVLA_PILE_CORPS, fontSize: tokens.fontSize.md, fontWeight: tokens.fontWeight.bold, color: palette.inkInverse },
  lien: { alignSelf: 'center', minHeight: 44, justifyContent: 'center', paddingHorizontal: tokens.space[3] },
  texteLien: { fontFamily: MVLA_PILE_CORPS, fontSize: tokens.fontSize.corps, textDecorationLine: 'underline' },
});

/**
 * The frame shared by the three cards: overline, name, detail, then the action passed as
 * `children`, so each caller keeps its own button and handler. `cote` must be true only when the
 * cards sit in a row: in a column, the flex basis of `carteCote` would apply to the height instead
 * of the width.
 */
function Carte({ testID, surtitre, nom, detail, cote, children }: { testID: string; surtitre: string; nom: string; detail: string; cote: boolean; children: ReactNode }) {
  const theme = useTheme();
  return (
    <View testID={testID} style={[styles.carte, cote && styles.carteCote, { backgroundColor: theme.backgroundStrong, borderColor: theme.border }]}>
      <MvlaSurtitre testID={`${testID}-surtitre`}>{surtitre}</MvlaSurtitre>
      <Text testID={`${testID}-nom`} style={[styles.nom, { color: theme.color }]}>
        {nom}
      </Text>
      <Text testID={`${testID}-detail`} style={[styles.detail, { color: theme.muted }]}>
        {detail}
      </Text>
      {children}
    </View>
  );
}

/**
 * Draws what `etatZoneVide` decides and keeps no state of its own. The conditions on the diet
 * handlers repeat what the state already accounts for, because the type checker cannot link those
 * flags to the optional props. The settings link stays outside the card row and can appear without
 * any card.
 */
export function ZoneVide({
  choix,
  positionConnue,
  villes,
  onChoisirVille,
  onInaugurer,
  masquesDiete = 0,
  onDesserrer,
  onReglagesDiete,
  terme = null,
  testID = 'feed-zone-vide',
}: ZoneVideProps) {
  // Called on each render, even when the settings link that spreads `PROPS_ANNEAU_FOCUS` is not
  // drawn, since a hook cannot sit behind a condition.
  useAnneauFocus();
  const theme = useTheme();
  const largeur = useLargeurFenetre();
  // An undefined width stacks the cards, as a small screen does. The comparison is strict: with a
  // limit of 640, a 640 px window stacks and a 641 px one lays them in a row.
  const cote = largeur !== undefined && largeur > LARGEUR_PETIT_ECRAN_MAX;
  // Only the presence of the diet handlers is passed on, not the functions, so the decision stays
  // plain data that can be tested without rendering.
  const etat = etatZoneVide({ choix, positionConnue, villes, masquesDiete, terme }, onDesserrer !== undefined, onReglagesDiete !== undefined);
  const { desserrer, ailleurs, inaugurer } = etat.cartes;
  // Without this check an empty row would still take its share of the zone's gaps. It happens when
  // the diet hid publications and no relax handler was given: all three cards are off, while the
  // settings link may remain.
  const avecCartes = desserrer || ailleurs !== null || inaugurer;
  return (
    <View testID={testID} style={styles.zone}>
      <Text role="heading" aria-level={2} testID={`${testID}-titre`} style={[styles.titre, { color: theme.color }]}>
        {etat.titre}
      </Text>
      <Text testID={`${testID}-ligne`} style={[styles.ligne, { color: theme.muted }]}>
        {etat.ligne}
      </Text>
      {avecCartes ? (
        <View style={[styles.cartes, cote && styles.cartesCote]}>
          {desserrer && onDesserrer !== undefined ? (
            <Carte
              testID={`${testID}-desserrer`}
              surtitre="Votre profil"
              nom="Signaler plutôt que masquer"
              detail="Les plats qui ne vous conviennent pas resteront visibles, avec un avertissement. Rien n’est effacé de vos régimes ni de vos allergènes."
              cote={cote}
            >
              <MvlaButton
                testID={`${testID}-desserrer-action`}
                accessibilityLabel={nomTenantLeTexte('Me les signaler', 'Signaler les plats incompatibles au lieu de les masquer')}
                onPress={onDesserrer}
              >
                Me les signaler
              </MvlaButton>
            </Carte>
          ) : null}
          {ailleurs !== null ? (
            <Carte testID={`${testID}-ailleurs`} surtitre="Là où ça se passe" nom={ailleurs.city} detail={detailAilleurs(ailleurs, terme)} cote={cote}>
              <MvlaButton
                testID={`${testID}-ailleurs-action`}
                accessibilityLabel={nomTenantLeTexte(`Voir ${ailleurs.city}`, `Voir le fil de ${ailleurs.city}`)}
                onPress={() => onChoisirVille(ailleurs.city)}
              >
                <View style={styles.rangee}>
                  <Text style={styles.texteAction}>{`Voir ${ailleurs.city}`}</Text>
                  <MvlaIcone nom="chevron" taille={16} couleur={palette.inkInverse} />
                </View>
              </MvlaButton>
            </Carte>
          ) : null}
          {inaugurer ? (
            <Carte
              testID={`${testID}-inaugurer`}
              surtitre={ailleurs !== null ? 'Ou bien' : 'À vous de jouer'}
              nom="Inaugurez la zone"
              detail="Trouvez une table ici, allez-y, racontez. On ne publie que là où l’on a mangé."
              cote={cote}
            >
              <MvlaButton
                testID={`${testID}-inaugurer-action`}
                variant="ghost"
                icone="recherche"
                accessibilityLabel="Chercher une table dans cette zone"
                onPress={onInaugurer}
              >
                Chercher une table
              </MvlaButton>
            </Carte>
          ) : null}
        </View>
      ) : null}
      {etat.reglages && onReglagesDiete !== undefined ? (
        <Pressable
          role="link"
          testID={`${testID}-reglages`}
          accessibilityLabel="Modifier mes régimes et allergènes"
          onPress={onReglagesDiete}
          {...PROPS_ANNEAU_FOCUS}
          style={[styles.lien, POINTEUR]}
        >
          <Text style={[styles.texteLien, { color: theme.color }]}>Modifier mes régimes et allergènes</Text>
        </Pressable>
      ) : null}
    </View>
  );
}
