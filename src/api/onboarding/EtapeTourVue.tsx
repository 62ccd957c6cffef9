/**
 * One step of the tour: its own vertical scroll with the "see the rest" button, and on wide
 * screens the phone frame with the step's screenshot beside the content.
 */
import { useMemo, useRef, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { MvlaSuiteEnBas } from '@mvla/ui/blocs/defilement/MvlaSuiteEnBas';
import { useSuiteEnBas } from '@mvla/ui/blocs/defilement/useSuiteEnBas';
import { styleWeb } from '@mvla/ui/kit/styleWeb';
import { MvlaTheme } from '@mvla/ui/themes/MvlaProvider';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { palette } from '@mvla/ui/tokens/palette';

import { BORD_CADRE_PX, adresseCapture, tailleCapture, type EtapeTour } from './etapesTour';
import { useHorsParcours } from './horsParcours';

/**
 * Caps the text column in both layouts, so lines stay readable on a wide window.
 */
const LARGEUR_CONTENU_MAX_PX = 520;
const LARGEUR_RANGEE_MAX_PX = 1120;
const ECART_RANGEE_PX = 64;
/**
 * Height of the strip holding the "see the rest" button; it floats over the scroll just above the
 * controls.
 */
const BANDE_SUITE_PX = 60;

/**
 * Web counterpart of `showsVerticalScrollIndicator={false}`: hides the scrollbar while the content
 * still scrolls.
 */
const SANS_BARRE = styleWeb({ scrollbarWidth: 'none' });
/**
 * Each step is a snap point where scrolling must stop, so one strong swipe cannot skip over a
 * step. It takes effect only inside a parent that sets a scroll snap type.
 */
const ARRET_DE_PAGE = styleWeb({ scrollSnapAlign: 'start', scrollSnapStop: 'always' });


export interface ProprietesEtapeTour {
  etape: EtapeTour;
  /**
   * With `hauteur`, the exact size given to the step; the content scrolls inside it instead of
   * stretching it.
   */
  largeur: number;
  /**
   * Chooses the two-column layout with the phone frame; otherwise the content stands alone and the
   * screenshot is not rendered.
   */
  hauteur: number;
  large: boolean;
  /** Space kept at the bottom for the tour's controls. */
  basPx: number;
  /** The step shown: the others, mounted beside it, are out of the keyboard's and the reader's way. */
  courante: boolean;
  children: ReactNode;
}

/**
 * Sizes the screenshot from the height left free, then builds the frame and the caption around it.
 */
function CadreTelephone({ etape, hauteurDisponible }: { etape: EtapeTour; hauteurDisponible: number }) {
  const taille = tailleCapture(hauteurDisponible, etape);
  // A border is drawn inside the box's width, so both sides are added to keep the image whole: an
  // image of 300 with a border of 10 needs a frame of 320. The caption is held to the same width.
  const largeurCadre = taille.largeur + 2 * BORD_CADRE_PX;
  return (
    <View style={[styles.colonneCadre, { width: largeurCadre }]}>
      <View
        style={[
          styles.cadre,
          { width: largeurCadre, height: taille.hauteur + 2 * BORD_CADRE_PX, borderColor: etape.ardoise ? palette.ardoiseClair : palette.ardoise },
        ]}
      >
        <Image source={{ uri: adresseCapture(etape) }} resizeMode="cover" style={{ width: taille.largeur, height: taille.hauteur, borderRadius: 24 }} accessibilityIgnoresInvertColors />
      </View>
      <Text style={[styles.legende, { color: etape.ardoise ? palette.craieSourde : palette.mutedCraie, maxWidth: largeurCadre }]}>{etape.legende}</Text>
    </View>
  );
}

/**
 * The controls' height `basPx` counts three times: as bottom padding plus 24, so the last line can
 * scroll clear of them; as the offset of the "see the rest" strip; and taken off the height
 * offered to the frame. With a height of 844 and `basPx` 120, the frame gets 724.
 */
export function EtapeTourVue({ etape, largeur, hauteur, large, basPx, courante, children }: ProprietesEtapeTour) {
  const { ref, defilement, visible, descendre } = useSuiteEnBas();
  const fond = etape.ardoise ? palette.ardoise : palette.craie;
  // Holds the step's root node, null until it is mounted; the hook below receives the ref itself,
  // because the node does not exist yet during the first render.
  const element = useRef<HTMLElement | null>(null);
  // Kept stable across renders: React calls a new ref callback with null on the old one and the
  // node on the new one, which would empty and refill the ref at each render. The cast holds on
  // the web, where the view is a DOM element.
  const lierEtape = useMemo(() => (vue: View | null) => void (element.current = vue as unknown as HTMLElement | null), []);
  // Driven by `courante`, so a step leaves or rejoins the reading and Tab order without being
  // unmounted, and keeps its state.
  useHorsParcours(element, !courante);
  return (
    <MvlaTheme nom={etape.ardoise ? 'ardoise' : 'craie'}>
      <View
        testID={`onb-etape-${etape.cle}`}
        ref={lierEtape}
        style={[{ width: largeur, height: hauteur, backgroundColor: fond }, ARRET_DE_PAGE]}
      >
        <ScrollView
          ref={ref}
          testID={`onb-defilant-${etape.cle}`}
          {...defilement}
          nestedScrollEnabled
          showsVerticalScrollIndicator={false}
          style={[styles.defilant, SANS_BARRE]}
          contentContainerStyle={[styles.contenuDefilant, { paddingBottom: basPx + 24 }]}
        >
          {large ? (
            <View style={styles.rangeeLarge}>
              <View style={styles.contenuLarge}>{children}</View>
              <CadreTelephone etape={etape} hauteurDisponible={hauteur - basPx} />
            </View>
          ) : (
            <View style={styles.contenuEtroit}>{children}</View>
          )}
        </ScrollView>
        <View style={[styles.bandeSuite, { bottom: basPx }]} pointerEvents="box-none">
          <MvlaSuiteEnBas visible={visible} onPress={descendre} libelle="Voir la suite de la carte" testID={`onb-suite-${etape.cle}`} />
        </View>
      </View>
    </MvlaTheme>
  );
}

const styles = StyleSheet.create({
  defilant: { flex: 1 },
  contenuDefilant: { flexGrow: 1, justifyContent: 'center', paddingTop: 56, paddingHorizontal: 24 },
  rangeeLarge: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: ECART_RANGEE_PX, alignSelf: 'center', width: '100%', maxWidth: LARGEUR_RANGEE_MAX_PX },
  contenuLarge: { flexGrow: 1, flexShrink: 1, flexBasis: 0, maxWidth: LARGEUR_CONTENU_MAX_PX, gap: 18 },
  contenuEtroit: { width: '100%', maxWidth: LARGEUR_CONTENU_MAX_PX, alignSelf: 'center', gap: 18 },
  colonneCadre: { flexShrink: 0, alignItems: 'center', gap: 12 },
  cadre: { borderWidth: BORD_CADRE_PX, borderRadius: 34, overflow: 'hidden', backgroundColor: palette.ardoise },
  legende: { fontFamily: MVLA_PILE_CORPS, fontSize: 13, lineHeight: 18, textAlign: 'center' },
  bandeSuite: { position: 'absolute', left: 0, right: 0, height: BANDE_SUITE_PX, justifyContent: 'center' },
});
