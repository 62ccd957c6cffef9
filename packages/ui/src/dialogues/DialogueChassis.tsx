/*
 * Draws a dialog card inside the shared modal layer: a header in one of two forms, a scrolling
 * body and an optional footer. Layout, content-size and scroll events of the body feed one set of
 * measures, and those decide whether a fade is drawn over its bottom edge. The dialog has no open
 * flag: it is open for as long as it is mounted, and the close button, Escape and the layer are
 * all handed the same `onFermer`. The caller has to unmount it in answer to that call.
 */
import { type ReactNode, useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useEchap } from '../calques/useEchap';
import { MvlaIcone } from '../icones/MvlaIcone';
import { PROPS_ANNEAU_FOCUS, PROPS_CARTE_DE_COUCHE, useAnneauFocus } from '../kit/anneauFocus';
import { styleWeb } from '../kit/styleWeb';
import { MAQUETTE, RAYONS } from '../pageKit/maquette';
import { MVLA_PILE_CORPS, MVLA_PILE_TITRAGE } from '../themes/configuration';
import { CoucheDialogue } from './couche';

export const LARGEUR_CHASSIS = 600;

/**
 * Slack in pixels, so that the fade goes slightly before the very end of the content and a
 * fractional scroll offset cannot keep it on.
 */
const MARGE_FONDU_PX = 8;

/**
 * Picks the sizes in `FORMES` and the side of the close button: after the title for "formulaire",
 * before it for "objet".
 */
type FormeTete = 'formulaire' | 'objet';

/**
 * Empty strings for the three title lines draw nothing. `aparte` and `pied` are left out only for
 * null or undefined, so a caller passing `false` still gets the empty box around them.
 */
type Proprietes = {
  readonly titre?: string;
  readonly surTitre?: string;
  readonly sousTitre?: string;
  readonly etiquette?: string;
  readonly onFermer: () => void;
  readonly largeurMax?: number;
  readonly aparte?: ReactNode;
  readonly pied?: ReactNode;
  readonly tete?: FormeTete;
  readonly children?: ReactNode;
  readonly testID?: string;
  /** The close button shows the word "Fermer" instead of the cross; its accessible name may say more. */
  readonly fermerEnMot?: boolean;
  readonly etiquetteFermer?: string;
};

const styles = StyleSheet.create({
  carte: { width: '100%', backgroundColor: MAQUETTE.craie, borderRadius: RAYONS.carte, overflow: 'hidden', flexDirection: 'column' },
  tete: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', borderBottomWidth: 1, borderBottomColor: MAQUETTE.trait },
  blocTitre: { flexGrow: 1, flexShrink: 1, flexBasis: 0, gap: 2 },
  surtitre: {
    fontFamily: MVLA_PILE_CORPS,
    fontSize: 11,
    fontWeight: '700',
    letterSpacing: 1.8,
    textTransform: 'uppercase',
    color: MAQUETTE.accent,
  },
  titre: { fontFamily: MVLA_PILE_TITRAGE, fontWeight: '700', color: MAQUETTE.ink },
  sousTitre: { fontFamily: MVLA_PILE_CORPS, fontSize: 13, lineHeight: 18, color: '#5F6971' },
  aparte: { flexDirection: 'row', gap: 10, flexShrink: 0, maxWidth: '100%', alignItems: 'center' },
  fermerMot: { width: 'auto', paddingHorizontal: 14 },
  motFermer: { fontFamily: MVLA_PILE_CORPS, fontSize: 13.5, fontWeight: '600', color: MAQUETTE.ink },
  fermer: {
    borderRadius: 999,
    borderWidth: 1,
    borderColor: MAQUETTE.trait,
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
    flexShrink: 0,
  },
  corps: { flexGrow: 1, flexShrink: 1, minHeight: 0, position: 'relative' },
  colonne: { gap: 12, padding: 20 },
  pied: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingVertical: 16,
    backgroundColor: MAQUETTE.carte,
    borderTopWidth: 1,
    borderTopColor: MAQUETTE.trait,
  },
});

/**
 * `titreMin` is the least width of the title block. The block has a flex basis of 0, so without
 * that floor it would be squeezed by a wide `aparte`; with it, the header row wraps instead.
 */
const FORMES = {
  formulaire: {
    rangee: { alignItems: 'flex-start', gap: 12, paddingHorizontal: 20, paddingTop: 18, paddingBottom: 12 },
    fermer: { width: 30, height: 30, backgroundColor: 'transparent' },
    icone: 14,
    titreMin: 160,
    titre: { fontSize: 18, lineHeight: 24 },
  },
  objet: {
    rangee: { alignItems: 'center', gap: 14, paddingHorizontal: 24, paddingTop: 20, paddingBottom: 20 },
    fermer: { width: 38, height: 38, backgroundColor: MAQUETTE.carte },
    icone: 15,
    titreMin: 200,
    titre: { fontSize: 22, lineHeight: 28 },
  },
} as const;

/**
 * The card stops at 90% of the viewport height. The body may shrink (`minHeight: 0`), so a long
 * content scrolls between header and footer and does not push the footer out of the card.
 */
const HAUTEUR_MAX = styleWeb({ maxHeight: '90dvh' });
/**
 * Laid over the scroll view, so it must let pointer events through, or the last 28 px of the
 * content could not be pressed. It ends in the card's own background colour to blend with it.
 */
const FONDU = styleWeb({
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  height: 28,
  pointerEvents: 'none',
  backgroundImage: `linear-gradient(to bottom, rgba(244,239,230,0), ${MAQUETTE.craie})`,
});

/**
 * In pixels: the scroll offset, the height of the visible part and the height of the whole
 * content.
 */
type Mesures = { haut: number; visible: number; total: number };

/** True while more content lies below the visible part of the body. */
export function resteDuContenu({ haut, visible, total }: Mesures): boolean {
  // With 400 px visible of 1000, the limit is 992: the fade shows up to an offset just under 592
  // and is gone from 592 on. Content that fits, say 300 of 400, never shows it.
  return haut + visible < total - MARGE_FONDU_PX;
}

/** The frame of a form or of one object's detail: header, scrolling body, footer, over a backdrop. */
export function DialogueChassis({
  titre,
  surTitre,
  sousTitre,
  etiquette,
  onFermer,
  largeurMax = LARGEUR_CHASSIS,
  aparte,
  pied,
  tete = 'formulaire',
  children,
  testID = 'dialogue',
  fermerEnMot = false,
  etiquetteFermer = 'Fermer',
}: Proprietes) {
  useAnneauFocus();
  useEchap(true, onFermer);
  const [mesures, setMesures] = useState<Mesures>({ haut: 0, visible: 0, total: 0 });
  const forme = FORMES[tete];
  // Layout and content-size events each know one measure only, so the new part is merged into the
  // previous state. The updater form matters: two events in one batch would otherwise overwrite
  // each other's value.
  const mesurer = useCallback((suite: Partial<Mesures>) => setMesures((avant) => ({ ...avant, ...suite })), []);
  // Shown until the first measure says whether anything lies below; every new measure (mount,
  // content size, scroll) decides again.
  const fondu = mesures.visible <= 0 || resteDuContenu(mesures);

  // Built once and placed at one of two spots in the header. The spot also sets its turn in the
  // Tab order, since that follows the order of the elements.
  const fermer = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={etiquetteFermer}
      testID={`${testID}-fermer`}
      onPress={onFermer}
      style={[styles.fermer, forme.fermer, fermerEnMot && styles.fermerMot]}
      {...PROPS_ANNEAU_FOCUS}
    >
      {fermerEnMot ? <Text style={styles.motFermer}>Fermer</Text> : <MvlaIcone nom="fermer" taille={forme.icone} couleur={MAQUETTE.ink} />}
    </Pressable>
  );

  // The layer takes its name from the first of these that is not null or undefined, so a dialog
  // without a visible title should pass `etiquette`.
  return (
    <CoucheDialogue nom={etiquette ?? titre ?? surTitre} onFermer={onFermer} testID={testID}>
      <View {...PROPS_CARTE_DE_COUCHE} testID={`${testID}-carte`} style={[styles.carte, HAUTEUR_MAX, { maxWidth: largeurMax }]}>
        <View style={[styles.tete, forme.rangee]}>
          {tete === 'objet' ? fermer : null}
          <View testID={`${testID}-titre`} style={[styles.blocTitre, { minWidth: forme.titreMin }]}>
            {surTitre ? <Text style={styles.surtitre}>{surTitre}</Text> : null}
            {titre ? (
              <Text role="heading" aria-level={2} style={[styles.titre, forme.titre]}>
                {titre}
              </Text>
            ) : null}
            {sousTitre ? <Text style={styles.sousTitre}>{sousTitre}</Text> : null}
          </View>
          {aparte !== undefined && aparte !== null ? (
            <View testID={`${testID}-aparte`} style={styles.aparte}>
              {aparte}
            </View>
          ) : null}
          {tete === 'formulaire' ? fermer : null}
        </View>
        <View style={styles.corps}>
          <ScrollView
            scrollEventThrottle={16}
            contentContainerStyle={styles.colonne}
            onLayout={(e) => mesurer({ visible: e.nativeEvent.layout.height })}
            onContentSizeChange={(_l, h) => mesurer({ total: h })}
            onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => {
              const n = e.nativeEvent;
              // A scroll event carries all three measures, so this one refreshes the whole state,
              // even if the content grew since the last layout.
              mesurer({ haut: n.contentOffset.y, visible: n.layoutMeasurement.height, total: n.contentSize.height });
            }}
          >
            {children}
          </ScrollView>
          {fondu ? <View testID={`${testID}-fondu`} style={FONDU} /> : null}
        </View>
        {pied !== undefined && pied !== null ? <View style={styles.pied}>{pied}</View> : null}
      </View>
    </CoucheDialogue>
  );
}
