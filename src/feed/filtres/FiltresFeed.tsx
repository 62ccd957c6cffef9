/**
 * The bar over the feed: place, search, bell and stories; the modes with the quick discover
 * chips; the mood filter's notice. It lets touches through wherever it has no control, and
 * reports its height on every layout so that the cards keep clear of it.
 */
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { PROPS_ANNEAU_FOCUS } from '@mvla/ui/kit/anneauFocus';
import { styleWeb } from '@mvla/ui/kit/styleWeb';
import { configurationMvla, MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { useLargeurFenetre } from '@mvla/ui/fenetre/fenetre';
import { palette } from '@mvla/ui/tokens/palette';
import { tokens } from '@mvla/ui/tokens/tokens';
import { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import { ClocheNotifications } from '@/shell/zones/ClocheNotifications';

import { ECART_BARRE, PuceFeed } from '../cadre';
import { CommandeLieu } from './CommandeLieu';
import { etiquetteEffacerTerme, etiquetteRecherche, etiquetteStories } from './libelles';
import { type ChoixLieu } from './lieu';
import { type FiltreAmbiance, type ModeFeed, type PuceRapide } from './types';

/**
 * The host owns all of this state: the bar shows the props and reports presses. Leaving out
 * `onStories` or `onOuvrirFiltres` removes the matching control instead of leaving a dead one.
 */
export interface FiltresFeedProps {
  readonly onChercher: () => void;
  /**
   * Null means no search is set. Any other value puts the term in the search pill, adds the clear
   * pill and makes the place pill compact to leave room.
   */
  readonly terme: string | null;
  readonly onEffacerTerme: () => void;
  readonly choixLieu: ChoixLieu;
  readonly positionConnue: boolean;
  readonly onOuvrirLieu: () => void;
  /** Followed houses that have stories. */
  readonly stories?: number;
  /**
   * The stories pill needs this handler and a `stories` count above zero.
   */
  readonly onStories?: () => void;
  readonly mode?: ModeFeed;
  readonly onMode: (mode: ModeFeed) => void;
  readonly suivisPossible?: boolean;
  /**
   * Used in "decouvrir" only. Each `cle` must be unique, as it serves both as the React key and as
   * the end of the chip's `testID`.
   */
  readonly pucesDecouvrir?: readonly PuceRapide[];
  /** Criteria the discover filters set, shown as a badge on the "Filtres" chip. */
  readonly filtresActifs?: number;
  /** Opens the full filter dialog; without it the chip row has no "Filtres" chip. */
  readonly onOuvrirFiltres?: () => void;
  /**
   * Null and left out mean the same: no notice. Outside "decouvrir" the value is ignored, not
   * cleared.
   */
  readonly filtreAmbiance?: FiltreAmbiance | null;
  /**
   * The height covers the whole bar, so it grows when the mood notice appears and shrinks when it
   * goes.
   */
  readonly onHauteur?: (hauteur: number) => void;
}

/**
 * The order here is the order on screen, and `libelle` is both the visible text and the spoken
 * name.
 */
const MODES: readonly { readonly mode: ModeFeed; readonly libelle: string }[] = [
  { mode: 'pour-moi', libelle: 'Pour moi' },
  { mode: 'decouvrir', libelle: 'Découvrir' },
  { mode: 'suivis', libelle: 'Suivis' },
];

/**
 * One shared empty list serves as the default prop and as the chips of the other modes, so no new
 * array is made on each render.
 */
const AUCUNE_PUCE: readonly PuceRapide[] = [];

/** The bell sits in the bar on phones only: below the small-screen media query's upper bound. */
const LARGEUR_PETIT_ECRAN_MAX = configurationMvla.media.sm.maxWidth;

/**
 * Spread first in the text styles below, so that keys written after it win: the badge, for one,
 * replaces the size and line height with 11 and 14.
 */
const texte = {
  fontFamily: MVLA_PILE_CORPS,
  fontSize: tokens.fontSize.sm,
  lineHeight: tokens.lineHeight.normal.sm,
  color: palette.inkInverse,
} as const;

/**
 * "box-none" on `barre` and `rangee` lets touches between controls reach the feed while the
 * controls still take theirs. In `droite`, the automatic left margin pushes the search pill and
 * whatever follows it to the right. The shrink and zero minimum width let a long term be cut to
 * one line instead of pushing its neighbours out. `flexGrow: 0` stops the scroll view from taking
 * spare height.
 */
const styles = StyleSheet.create({
  barre: { width: '100%', pointerEvents: 'box-none' },
  rangee: { flexDirection: 'row', alignItems: 'center', gap: ECART_BARRE, pointerEvents: 'box-none' },
  droite: { marginLeft: 'auto', flexShrink: 1, minWidth: 0 },
  puceTerme: { flexShrink: 1, minWidth: 0 },
  terme: { ...texte, flexShrink: 1, minWidth: 0, fontWeight: tokens.fontWeight.bold },
  libelle: { ...texte, fontWeight: tokens.fontWeight.bold },
  modes: { marginTop: ECART_BARRE, alignSelf: 'flex-start', maxWidth: '100%', flexGrow: 0 },
  contenuModes: { flexDirection: 'row', alignItems: 'center', gap: ECART_BARRE },
  separateur: { width: 1, alignSelf: 'stretch', marginVertical: 6, backgroundColor: 'rgba(244,239,230,.35)' },
  avis: {
    marginTop: ECART_BARRE,
    alignSelf: 'flex-start',
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 8,
    paddingLeft: 12,
    paddingRight: 8,
    borderRadius: tokens.radius.md,
    backgroundColor: palette.craie,
  },
  texteAvis: { ...texte, color: palette.ink, flexShrink: 1 },
  gras: { fontWeight: tokens.fontWeight.bold },
  badge: { minWidth: 18, height: 18, paddingHorizontal: 5, borderRadius: 9, backgroundColor: palette.brandDark, alignItems: 'center', justifyContent: 'center' },
  texteBadge: { ...texte, fontSize: 11, lineHeight: 14, fontWeight: tokens.fontWeight.bold, color: palette.inkInverse },
  retirer: { paddingVertical: 4, paddingHorizontal: 8, borderRadius: tokens.radius.pill, borderWidth: 1, borderColor: palette.traitCraie },
  texteRetirer: { ...texte, color: palette.ink, fontWeight: tokens.fontWeight.bold },
});

const MAIN = styleWeb<ViewStyle>({ cursor: 'pointer' });

/**
 * The pressable shell around a pill: it carries the name, state and press, while the `PuceFeed`
 * inside draws the look. The "Filtres" chip does without it because `etiquette` is required and
 * would replace the visible text and count as the spoken name.
 */
function BoutonPuce({
  etiquette,
  onPress,
  testID,
  presse,
  courant,
  style,
  children,
}: {
  /**
   * Overrides the children's text for screen readers, which is what gives the icon-only search and
   * clear pills a name.
   */
  readonly etiquette: string;
  readonly onPress: () => void;
  readonly testID: string;
  /** For a toggle: whether it is on. */
  readonly presse?: boolean;
  /**
   * For one choice among several: whether it is the chosen one. A button may not carry
   * "aria-selected", so its selected state travels as the current item of its row.
   */
  readonly courant?: boolean;
  /**
   * Applied to the pressable, not to the pill inside, so it governs the button's place in its row.
   */
  readonly style?: ViewStyle;
  readonly children: ReactNode;
}) {
  // Undefined leaves a state attribute out, while false writes it. Search, clear and stories thus
  // read as plain buttons, quick chips as toggles, and modes carry both states.
  return (
    <Pressable
      role="button"
      accessibilityLabel={etiquette}
      aria-pressed={presse}
      aria-current={courant === undefined ? undefined : courant}
      onPress={onPress}
      testID={testID}
      style={[style, MAIN]}
      {...PROPS_ANNEAU_FOCUS}
    >
      {children}
    </Pressable>
  );
}

/**
 * Holds no state of its own; apart from the window width, what it shows follows from the props.
 */
export function FiltresFeed({
  onChercher,
  terme,
  onEffacerTerme,
  choixLieu,
  positionConnue,
  onOuvrirLieu,
  stories = 0,
  onStories,
  mode = 'pour-moi',
  onMode,
  suivisPossible = false,
  pucesDecouvrir = AUCUNE_PUCE,
  filtresActifs = 0,
  onOuvrirFiltres,
  filtreAmbiance = null,
  onHauteur,
}: FiltresFeedProps) {
  // The limit itself counts as a phone: at 640 px the bell is in the bar, at 641 px it is not.
  const largeur = useLargeurFenetre();
  // A width not yet measured counts as a wide window.
  const telephone = largeur !== undefined && largeur <= LARGEUR_PETIT_ECRAN_MAX;
  // The one condition behind the quick chips, the "Filtres" chip and the mood notice. Hosts can
  // pass their data in any mode and let the bar decide.
  const decouvrir = mode === 'decouvrir';
  // Filtering keeps the order of `MODES`, so without "Suivis" the first two modes stay where they
  // were.
  const modes = suivisPossible ? MODES : MODES.filter((m) => m.mode !== 'suivis');
  const rapides = decouvrir ? pucesDecouvrir : AUCUNE_PUCE;
  // Only the notice is dropped in the other modes; `onRetirer` is not called, so the host's filter
  // is still there on return to "decouvrir".
  const ambiance = decouvrir ? filtreAmbiance : null;

  // The clear pill sits beside the search pill rather than inside it, since nested buttons are
  // invalid and one press could trigger both. The separator is drawn only when something follows
  // it, either quick chips or the "Filtres" chip. The badge text starts with a space so that the
  // chip's name, built from its content, reads "Filtres 3" and not "Filtres3".
  return (
    <View testID="feed-filtres" style={styles.barre} onLayout={(e: LayoutChangeEvent) => onHauteur?.(e.nativeEvent.layout.height)}>
      <View style={styles.rangee}>
        <CommandeLieu choix={choixLieu} positionConnue={positionConnue} onOuvrir={onOuvrirLieu} compacte={terme !== null} />
        <BoutonPuce etiquette={etiquetteRecherche(terme)} onPress={onChercher} testID="feed-chercher" style={styles.droite}>
          {terme === null ? (
            <PuceFeed seuleIcone>
              <MvlaIcone nom="recherche" taille={18} couleur={palette.inkInverse} />
            </PuceFeed>
          ) : (
            <PuceFeed style={styles.puceTerme}>
              <MvlaIcone nom="recherche" taille={14} couleur={palette.inkInverse} />
              <Text numberOfLines={1} style={styles.terme}>
                {terme}
              </Text>
            </PuceFeed>
          )}
        </BoutonPuce>
        {terme === null ? null : (
          <BoutonPuce etiquette={etiquetteEffacerTerme(terme)} onPress={onEffacerTerme} testID="feed-effacer-terme">
            <PuceFeed seuleIcone>
              <MvlaIcone nom="fermer" taille={16} couleur={palette.inkInverse} />
            </PuceFeed>
          </BoutonPuce>
        )}
        {telephone ? <ClocheNotifications apparence="puce-feed" testID="feed-notifications" /> : null}
        {stories > 0 && onStories !== undefined ? (
          <BoutonPuce etiquette={etiquetteStories(stories)} onPress={onStories} testID="feed-stories">
            <PuceFeed>
              <MvlaIcone nom="etoile" taille={14} couleur={palette.brand} plein />
              <Text style={styles.libelle}>Stories</Text>
            </PuceFeed>
          </BoutonPuce>
        ) : null}
      </View>

      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="feed-modes" style={styles.modes} contentContainerStyle={styles.contenuModes}>
        {modes.map(({ mode: m, libelle }) => (
          <BoutonPuce key={m} etiquette={libelle} onPress={() => onMode(m)} presse={m === mode} courant={m === mode} testID={`feed-mode-${m}`}>
            <PuceFeed marque={m === mode}>
              <Text style={styles.libelle}>{libelle}</Text>
            </PuceFeed>
          </BoutonPuce>
        ))}
        {rapides.length > 0 || (decouvrir && onOuvrirFiltres !== undefined) ? <View style={styles.separateur} testID="feed-rapides-separateur" /> : null}
        {decouvrir && onOuvrirFiltres !== undefined ? (
          // Named by what it shows ("Filtres", then the count), so that the spoken name holds the visible text.
          <Pressable role="button" onPress={onOuvrirFiltres} testID="feed-filtres-complets" style={MAIN} {...PROPS_ANNEAU_FOCUS}>
            <PuceFeed marque={filtresActifs > 0}>
              <MvlaIcone nom="filtre" taille={14} couleur={palette.inkInverse} />
              <Text style={styles.libelle}>Filtres</Text>
              {filtresActifs > 0 ? (
                <View style={styles.badge} testID="feed-filtres-complets-badge">
                  <Text style={styles.texteBadge}>{` ${filtresActifs}`}</Text>
                </View>
              ) : null}
            </PuceFeed>
          </Pressable>
        ) : null}
        {rapides.map((puce) => (
          <BoutonPuce key={puce.cle} etiquette={puce.libelle} onPress={puce.onPress} presse={puce.active} testID={`feed-rapide-${puce.cle}`}>
            <PuceFeed marque={puce.active}>
              <Text style={styles.libelle}>{puce.libelle}</Text>
            </PuceFeed>
          </BoutonPuce>
        ))}
      </ScrollView>

      {ambiance === null ? null : (
        <View style={styles.avis} testID="feed-filtre-ambiance">
          <Text style={styles.texteAvis}>
            Le fil ne montre plus que « <Text style={styles.gras}>{ambiance.libelle}</Text> ».
          </Text>
          <Pressable
            role="button"
            accessibilityLabel="Retirer le filtre d’ambiance"
            onPress={ambiance.onRetirer}
            testID="feed-filtre-ambiance-retirer"
            style={[styles.retirer, MAIN]}
            {...PROPS_ANNEAU_FOCUS}
          >
            <Text style={styles.texteRetirer}>Retirer</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}
