/**
 * The results panel over the lower part of the search map, dragged or moved by keys between three
 * notches. At the top notch it covers the search block and shows its own field, when bar and chips.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { Z_FEUILLE_RESULTATS } from '@mvla/ui/calques/couches';
import { MvlaBascule } from '@mvla/ui/blocs/onglets/MvlaBascule';
import { useFeuilleGlissante } from '@mvla/ui/feuilles/useFeuilleGlissante';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { PROPS_ANNEAU_FOCUS } from '@mvla/ui/kit/anneauFocus';
import { styleWeb } from '@mvla/ui/kit/styleWeb';
import { palette } from '@mvla/ui/tokens/palette';
import { tokens } from '@mvla/ui/tokens/tokens';

import { useHauteurStable } from '@/shell/clavier/useHauteurStable';
import { hauteursCrans, nomDuCran, reprendLeBloc, type CranFeuille } from './crans';

export { Z_FEUILLE_RESULTATS };
export { ECART_BUTEE, RELEVEMENT_BARRE_MOBILE, hauteursCrans, reprendLeBloc, type CranFeuille } from './crans';

/**
 * Both values shape the top corners: the radius stays at 18 px until the sheet is within 24 px of
 * its top notch, then shrinks to nothing over that distance.
 */
const RAYON = 18;
const FONDU = 24;
export const LIBELLE_POIGNEE_RESULTATS = 'Hauteur des résultats — flèches haut et bas';

export type VueResultats = 'liste' | 'grille';

export interface FeuilleResultatsProps {
  /**
   * The search block's lower edge in pixels. It feeds both the notch heights and the test of
   * whether the top notch reaches over the block.
   */
  readonly basDuBloc: number;
  readonly pc: boolean;
  readonly enTete: string;
  readonly sousEnTete?: ReactNode;
  readonly vue?: VueResultats;
  /**
   * Without this callback the list and grid toggle is not drawn at all, and `vue` then has no
   * effect inside the sheet.
   */
  readonly onVue?: (vue: VueResultats) => void;
  /**
   * Called after the first commit with the starting notch, then on a change of notch. A drag that
   * ends where it began reports nothing.
   */
  readonly onCran?: (cran: CranFeuille) => void;
  /**
   * Like `onCran`, it also fires on mount, so the parent can start from any value and be corrected
   * at once.
   */
  readonly onReprendLeBloc?: (couvre: boolean) => void;
  /**
   * This slot and the next two appear only while the sheet covers the block; until then their
   * content is not mounted in the sheet.
   */
  readonly champHaut?: ReactNode;
  readonly quandHaut?: ReactNode;
  readonly enTeteHaut?: ReactNode;
  readonly children?: ReactNode;
  readonly testID?: string;
}

const styles = StyleSheet.create({
  cadre: { position: 'absolute', bottom: 0, left: 0, backgroundColor: '#FBF8F3', overflow: 'hidden' },
  jauge: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  poignee: { paddingHorizontal: 16, paddingBottom: 8, gap: 8 },
  // A touch target of its own: 24 px at least, clear of the header's controls under it.
  zoneGrabber: { height: 28, justifyContent: 'center' },
  grabber: { alignSelf: 'center', width: 42, height: 4.5, borderRadius: 3, backgroundColor: 'rgba(20,22,24,.22)' },
  rangee: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  FeuilleEnTete: { flex: 1, fontFamily: tokens.fontFamily.heading, fontSize: 15, lineHeight: 19, fontWeight: '700', color: palette.ink },
  plein: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pleinDessin: { width: 30, height: 30, borderRadius: 8, borderWidth: 1, borderColor: 'rgba(20,22,24,.2)', alignItems: 'center', justifyContent: 'center' },
  pleinActif: { borderColor: palette.brand, backgroundColor: 'rgba(255,77,61,.12)' },
  corps: { flex: 1, minHeight: 0 },
  enTeteHaut: { gap: 8, paddingHorizontal: 16, paddingBottom: 8 },
});
const OMBRE = styleWeb({ boxShadow: '0 -6px 22px rgba(20,22,24,.14)' });
/**
 * A hidden box keeps its layout, so `onLayout` still reports its height, and without pointer
 * events it takes no press from the map under it.
 */
const JAUGE = styleWeb({ pointerEvents: 'none', visibility: 'hidden' });
/**
 * With `clip` the frame is no scroll container, so a focus inside it cannot scroll the header out
 * of place.
 */
const SANS_DEFILEMENT = styleWeb({ overflow: 'clip' });

export function FeuilleResultats({
  basDuBloc,
  pc,
  enTete,
  sousEnTete,
  vue = 'liste',
  onVue,
  onCran,
  onReprendLeBloc,
  champHaut,
  quandHaut,
  enTeteHaut,
  children,
  testID = 'feuille-recherche',
}: FeuilleResultatsProps) {
  const fenetre = useWindowDimensions();
  const stable = useHauteurStable(fenetre.height);
  // Zero means not measured yet. The gauge that fills this in is rendered on phones only.
  const [mesure, setMesure] = useState(0);
  // On phones the smaller height wins: a stable height of 800 with a gauge of 740 gives notches
  // for 740. Before the first measure, and on wide screens, the stable height is used alone.
  const hauteurEcran = !pc && mesure > 0 ? Math.min(mesure, stable) : stable;
  const h = hauteursCrans({ hauteurEcran, basDuBloc, pc });
  // Keeps the same array while the three heights are equal, so the sheet hook is not handed a new
  // list at each render.
  const liste = useMemo(() => [h.bas, h.mi, h.haut], [h.bas, h.mi, h.haut]);
  // Fixed at the first render: later changes of height or layout do not move the starting notch.
  const [initiale] = useState(() => (pc ? h.mi : h.bas));
  const { visible, cranCourant, aller, propsPoignee, lierCorps } = useFeuilleGlissante({
    ouverte: true,
    onFermer: () => undefined,
    hauteurs: liste,
    initiale,
    permanente: true,
    // Present from the screen's first frame: rising from below would slide its header under the tab bar.
    sansAnimation: true,
    libellePoignee: LIBELLE_POIGNEE_RESULTATS,
  });
  // `cranCourant` is read as an index in ascending order. The copy matters because `sort` works in
  // place and would reorder the memoised list.
  const triees = [...liste].sort((a, b) => a - b);
  // The clamp keeps the index inside the list: with 120, 400 and 700, index 1 gives 400 and an
  // index of 3 would still give 700.
  const hauteurCran = triees[Math.min(cranCourant, triees.length - 1)] ?? 0;
  const cran = nomDuCran(hauteurCran, h);
  const couvre = cran === 'haut' && reprendLeBloc({ hauteurVisible: hauteurCran, hauteurFenetre: fenetre.height, basDuBloc });

  const surCran = useRef(onCran);
  const surCouvre = useRef(onReprendLeBloc);
  // No dependency list: the refs are refreshed after each commit, before the passive effects below
  // run. Those effects can then depend on the value alone and still call the latest callback, even
  // when the parent passes a new function at each render.
  useLayoutEffect(() => {
    surCran.current = onCran;
    surCouvre.current = onReprendLeBloc;
  });
  // Braces: whatever a callback returns must never be taken for the effect's cleanup.
  useEffect(() => {
    surCran.current?.(cran);
  }, [cran]);
  // Reported apart from the notch because the window height or the block's edge can change
  // `couvre` while the notch stays the same.
  useEffect(() => {
    surCouvre.current?.(couvre);
  }, [couvre]);

  const cadre = useRef<HTMLElement | null>(null);
  // Heights are written straight to the element, so a drag moves the sheet without rendering React
  // at each step. What `ecouter` returns serves as the effect's cleanup, and the subscription is
  // renewed when the layout or the top height changes.
  useLayoutEffect(
    () =>
      visible.ecouter((v) => {
        const e = cadre.current;
        if (e === null) return;
        if (pc) e.style.height = `${Math.round(v)}px`;
        else {
          // On phones the frame keeps its full height and slides: with a top of 700 and 400
          // visible it moves down 300 px. The spacer at the end of the body takes up that same
          // hidden part at the current notch, so the list ends at the screen's edge.
          e.style.height = `${h.haut}px`;
          e.style.transform = `translateY(${Math.round(h.haut - v)}px)`;
        }
        // With a top of 700: 676 or less gives 18 px, 688 gives 18 × 12 / 24 = 9 px, and 700 gives
        // 0. The floor of 0 covers a height past the top.
        const r = v <= h.haut - FONDU ? RAYON : Math.max(0, (RAYON * (h.haut - v)) / FONDU);
        e.style.borderTopLeftRadius = `${r}px`;
        e.style.borderTopRightRadius = `${r}px`;
      }),
    [visible, pc, h.haut],
  );

  const aHaut = cran === 'haut';
  const refCadre = (el: View | null) => {
    cadre.current = el as unknown as HTMLElement | null;
  };
  const refPoignee = (el: View | null) => propsPoignee.ref(el as unknown as HTMLElement | null);
  const refCorps = (el: View | null) => lierCorps(el as unknown as HTMLElement | null);
  // The ref and the style go to the whole handle area, so both are taken out here before the
  // remaining props are spread on the grabber.
  const { ref: _ref, style: stylePoignee, ...ariaPoignee } = propsPoignee;
  const afficherEnteteHaut = couvre && (champHaut || quandHaut || enTeteHaut);

  return (
    <>
      {pc ? null : <View style={[styles.jauge, JAUGE]} onLayout={(e: LayoutChangeEvent) => setMesure(Math.round(e.nativeEvent.layout.height))} testID={`${testID}-jauge`} />}
      <View
        ref={refCadre}
        {...{ dataSet: { feuille: 'recherche' } }}
        style={[styles.cadre, OMBRE, SANS_DEFILEMENT, { zIndex: Z_FEUILLE_RESULTATS, right: pc ? '50%' : 0, maxHeight: '100%' } as ViewStyle]}
        testID={testID}
      >
        {/* The whole handle area drags (presses on its controls excepted); the slider that
            assistive technology and the arrow keys reach is the grabber alone, with no control inside. */}
        <View ref={refPoignee} style={[styles.poignee, styleWeb(stylePoignee)]}>
          <View {...ariaPoignee} style={styles.zoneGrabber} testID={`${testID}-poignee`}>
            <View style={styles.grabber} />
          </View>
          <View style={styles.rangee}>
            <Text style={styles.FeuilleEnTete} numberOfLines={1} testID={`${testID}-entete`}>
              {enTete}
            </Text>
            {onVue ? (
              <MvlaBascule
                options={[
                  { cle: 'liste', libelle: 'Afficher en liste', icone: 'liste', testID: 'feuille-recherche-vue-liste' },
                  { cle: 'grille', libelle: 'Afficher en grille de vidéos', icone: 'tableau', testID: 'feuille-recherche-vue-grille' },
                ]}
                valeur={vue}
                onChange={(cle) => {
                  const v: VueResultats = cle === 'grille' ? 'grille' : 'liste';
                  onVue(v);
                  // Choosing the grid also raises the sheet to its top notch; going back to the
                  // list leaves it where it stands.
                  if (v === 'grille') aller(h.haut);
                }}
                iconeSeule
                compacte
                accessibilityLabel="Présentation des résultats"
                testID="feuille-recherche-vues"
              />
            ) : null}
            <Pressable
              role="button"
              accessibilityLabel={aHaut ? 'Réduire les résultats' : 'Agrandir les résultats en plein écran'}
              aria-pressed={aHaut}
              onPress={() => aller(aHaut ? h.mi : h.haut)}
              {...PROPS_ANNEAU_FOCUS}
              style={styles.plein}
              testID={`${testID}-plein`}
            >
              <View style={[styles.pleinDessin, aHaut ? styles.pleinActif : null]} testID={`${testID}-plein-dessin`}>
                <MvlaIcone nom={aHaut ? 'reduire' : 'agrandir'} taille={16} couleur={palette.ink} />
              </View>
            </Pressable>
          </View>
        </View>
        <View ref={refCorps} {...{ dataSet: { mvlaCorps: '' } }} style={styles.corps}>
          {afficherEnteteHaut ? (
            // Over the sub-header, so that the field's suggestions stay over the districts band.
            <View style={[styles.enTeteHaut, { zIndex: 2 }]} testID={`${testID}-entete-haut`}>
              {champHaut ? <View style={{ zIndex: 3 }} testID={`${testID}-champ-haut`}>{champHaut}</View> : null}
              {quandHaut ? <View style={{ zIndex: 2 }} testID={`${testID}-quand-haut`}>{quandHaut}</View> : null}
              {enTeteHaut ? <View style={{ zIndex: 1 }} testID={`${testID}-filtres-haut`}>{enTeteHaut}</View> : null}
            </View>
          ) : null}
          {sousEnTete ? (
            <View style={{ zIndex: 1 }} testID={`${testID}-sous-entete`}>
              {sousEnTete}
            </View>
          ) : null}
          {children}
          {pc ? null : <View style={{ height: Math.max(0, h.haut - hauteurCran) }} />}
        </View>
      </View>
    </>
  );
}
