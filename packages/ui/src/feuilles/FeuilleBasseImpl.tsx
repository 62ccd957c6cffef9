import type * as ComposantFeuille from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useId, useLayoutEffect, useMemo, useRef, useState, type ComponentRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Z_FEUILLE } from '../calques/couches';
import { useHauteurFenetre } from '../fenetre/fenetre';
import { useZonesSures } from '../fenetre/zonesSures';
import { styleWeb } from '../kit/styleWeb';
import { ContexteFeuille, type ContexteDeFeuille } from './contexte';
import { COULEUR_POIGNEE, FOND_FEUILLE, HAUTEUR_POIGNEE, RAYON_FEUILLE, VOILE_FEUILLE } from './constantes';
import { attributsDonnees, corpsDe, refDom } from './dom';
import { useFocusDeCalque } from './focusDeCalque';
import { hauteurDeFeuille, hauteurUtileDeFeuille } from './hauteurImpl';
import { SolDeFeuille } from './SolDeFeuille';
import { type ProprietesFeuille } from './types';
import { useClavierDeFeuille } from './useClavierDeFeuille';
import { useHauteurNaturelle } from './useHauteurNaturelle';
import { useRangDeFeuille } from './useRangDeFeuille';

type ModuleFeuille = typeof ComposantFeuille;
type ReferenceFeuille = ComponentRef<ModuleFeuille['default']>;

let moduleFeuille: ModuleFeuille | undefined;

/**
 * The framework's bottom sheet, loaded at the first sheet drawn: importing the kit (every screen and
 * test does) must not start the gesture and animation libraries.
 */
function composantFeuille(): ModuleFeuille {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  moduleFeuille ??= require('@gorhom/bottom-sheet') as ModuleFeuille;
  return moduleFeuille;
}

/** The value of `data-implementation` on the dialog element of this implementation. */
export const NOM_IMPLEMENTATION_FEUILLE = 'feuille-basse';

const styles = StyleSheet.create({
  poignee: { paddingTop: 8, paddingBottom: 2, alignItems: 'center' },
  barre: { width: 36, height: 4, borderRadius: 999, backgroundColor: COULEUR_POIGNEE },
  dialogue: { height: '100%', flexDirection: 'column', overflow: 'hidden' },
});

const SONDE = styleWeb<ViewStyle>({ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, pointerEvents: 'none', visibility: 'hidden' });
const CORPS = styleWeb<ViewStyle>({ flexGrow: 1, flexShrink: 1, flexBasis: 0, overflowY: 'auto', touchAction: 'none' });
// The dialog takes the focus only to be named when it opens on no control: it draws no ring.
const SANS_CONTOUR = styleWeb<ViewStyle>({ outlineStyle: 'none' });
const COUVERTE = styleWeb<ViewStyle>({ opacity: 0, pointerEvents: 'none', visibility: 'hidden' });

/** The rounded height of the layer the sheet is mounted in; nothing while 0 or unmeasured. */
function useHauteurDuConteneur(): [number | null, (instance: View | null) => void] {
  const [hauteur, setHauteur] = useState<number | null>(null);
  const [sonde, setSonde] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (sonde === null || typeof ResizeObserver !== 'function') return;
    const observateur = new ResizeObserver(() => {
      const h = Math.round(sonde.getBoundingClientRect().height);
      setHauteur(h > 0 ? h : null);
    });
    observateur.observe(sonde);
    return () => observateur.disconnect();
  }, [sonde]);
  const lier = useMemo(() => refDom<View>(setSonde), []);
  return [hauteur, lier];
}

type ProprietesMontee = ProprietesFeuille & { readonly surFermee: () => void };

function FeuilleMontee({
  ouverte,
  onFermer,
  titre,
  children,
  permanente = false,
  horsPile = false,
  ouvrirEnPlein = false,
  sansAnimation = false,
  sansVoile = false,
  fond = FOND_FEUILLE,
  voile = VOILE_FEUILLE,
  rayon = RAYON_FEUILLE,
  zIndex = Z_FEUILLE,
  testID,
  mesure,
  surFermee,
}: ProprietesMontee) {
  const identifiant = useId();
  const rang = useRangDeFeuille(identifiant, !permanente && !horsPile);
  const couverte = rang.empilee && !rang.auSommet;
  const zones = useZonesSures();
  const fenetre = useHauteurFenetre() || (typeof window === 'undefined' ? 0 : window.innerHeight);
  const [conteneur, lierSonde] = useHauteurDuConteneur();
  const utile = hauteurUtileDeFeuille(conteneur, fenetre, zones.haut);

  const cadre = useRef<HTMLElement | null>(null);
  const dialogue = useRef<HTMLElement | null>(null);
  const hauteurDeMise = useCallback(
    () => conteneur ?? (typeof document === 'undefined' ? 0 : document.documentElement.clientHeight),
    [conteneur],
  );
  const hauteurDeReveal = useCallback(() => conteneur ?? (typeof window === 'undefined' ? 0 : window.innerHeight), [conteneur]);
  const { champActif } = useClavierDeFeuille({ cadre, ouverte, hauteurDeMise, hauteurDeReveal });
  const naturelle = useHauteurNaturelle({ dialogue, ouverte, suspendue: ouvrirEnPlein, parCadre: true, mesure });
  const hauteur = hauteurDeFeuille(naturelle, utile, ouvrirEnPlein || champActif);
  const crans = useMemo(() => [hauteur], [hauteur]);

  const { default: BottomSheet, BottomSheetBackdrop, BottomSheetScrollView, BottomSheetView } = composantFeuille();
  const feuille = useRef<ReferenceFeuille>(null);
  const ouverteCourante = useRef(ouverte);
  useLayoutEffect(() => {
    ouverteCourante.current = ouverte;
  });
  const premier = useRef(true);
  useEffect(() => {
    if (premier.current) {
      premier.current = false;
      if (ouverte) return;
    }
    if (ouverte) feuille.current?.snapToIndex(0);
    else feuille.current?.close();
  }, [ouverte]);

  const surChangement = useCallback(
    (index: number) => {
      if (index !== -1) return;
      surFermee();
      // Closed by the user (a pan or the backdrop) while the host still holds it open.
      if (!permanente && ouverteCourante.current) onFermer();
    },
    [surFermee, permanente, onFermer],
  );

  useFocusDeCalque(dialogue, ouverte && !permanente && !sansVoile, { zone: () => corpsDe(dialogue.current) });

  const rayonHaut = ouvrirEnPlein ? 0 : rayon;
  const styleVoile = useMemo(() => [{ backgroundColor: voile, zIndex }, styleWeb({ willChange: 'opacity' }), couverte && COUVERTE], [voile, zIndex, couverte]);
  const Voile = useCallback(
    (p: ComposantFeuille.BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...p}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        opacity={1}
        pressBehavior="close"
        accessibilityRole="button"
        accessibilityLabel="Fermer"
        style={[p.style, styleVoile]}
      />
    ),
    [styleVoile, BottomSheetBackdrop],
  );
  // The framework's own ground is a focusable "adjustable" (a slider with no value) behind the
  // dialog: the sheet draws a plain one, hidden from assistive technology.
  const Fond = useCallback(({ style }: ComposantFeuille.BottomSheetBackgroundProps) => <View aria-hidden pointerEvents="none" style={style} />, []);
  const Poignee = useCallback(
    () => (
      <View style={[styles.poignee, { backgroundColor: fond, borderTopLeftRadius: rayonHaut, borderTopRightRadius: rayonHaut }]} testID={testID === undefined ? undefined : `${testID}-poignee`}>
        <View style={styles.barre} />
      </View>
    ),
    [fond, rayonHaut, testID],
  );

  const contexte = useMemo<ContexteDeFeuille>(() => ({ ...rang, Defilant: BottomSheetScrollView }), [rang, BottomSheetScrollView]);
  const lierCadre = useMemo(() => refDom<View>((e) => (cadre.current = e)), []);
  const lierDialogue = useMemo(() => refDom<View>((e) => (dialogue.current = e)), []);
  const suffixe = (s: string) => (testID === undefined ? undefined : `${testID}-${s}`);

  return (
    <>
      <View ref={lierSonde} aria-hidden style={SONDE} />
      <BottomSheet
        ref={feuille}
        index={0}
        snapPoints={crans}
        enableDynamicSizing={false}
        topInset={zones.haut}
        onChange={surChangement}
        enablePanDownToClose={!permanente}
        enableContentPanningGesture
        enableOverDrag
        animateOnMount={!sansAnimation}
        backdropComponent={permanente || sansVoile ? undefined : Voile}
        handleComponent={Poignee}
        backgroundComponent={Fond}
        backgroundStyle={{ backgroundColor: fond, borderTopLeftRadius: rayonHaut, borderTopRightRadius: rayonHaut }}
        containerStyle={[{ zIndex }, couverte && COUVERTE]}
        // The dialog inside names and holds the sheet; the framework's own "adjustable" wrapper would
        // be a focusable slider with no value around every control of the sheet.
        accessible={false}
        accessibilityRole={null}
        accessibilityLabel={null}
      >
        <BottomSheetView>
          <SolDeFeuille fond={fond} rayonHaut={rayonHaut} testID={suffixe('sol')} />
          <View ref={lierCadre} testID={suffixe('cadre')} style={[{ height: Math.max(0, hauteur - HAUTEUR_POIGNEE), position: 'relative' }, styleWeb({ touchAction: 'none' })]}>
            <View
              ref={lierDialogue}
              role="dialog"
              aria-modal={!permanente && !sansVoile}
              aria-label={titre}
              tabIndex={-1}
              testID={testID}
              {...attributsDonnees({ implementation: NOM_IMPLEMENTATION_FEUILLE })}
              style={[styles.dialogue, SANS_CONTOUR, { backgroundColor: fond, borderTopLeftRadius: rayonHaut, borderTopRightRadius: rayonHaut }]}
            >
              <View {...attributsDonnees({ mvlaCorps: '' })} testID={suffixe('corps')} style={[CORPS, { paddingBottom: zones.clavier > 0 ? 0 : zones.bas }]}>
                <ContexteFeuille.Provider value={contexte}>{children}</ContexteFeuille.Provider>
              </View>
            </View>
          </View>
        </BottomSheetView>
      </BottomSheet>
    </>
  );
}

/**
 * The sheet implementation over the framework's bottom sheet; the root provides it through
 * `<MvlaFeuilleImplProvider value={FeuilleBasseImpl}>`, inside the gesture root. It stays mounted
 * from opening until the component reports the sheet closed.
 */
export function FeuilleBasseImpl(proprietes: ProprietesFeuille) {
  const [monte, setMonte] = useState(proprietes.ouverte);
  const [ouverteVue, setOuverteVue] = useState(proprietes.ouverte);
  // Mounted again when it opens, not merely while it is held open after the user closed it.
  if (ouverteVue !== proprietes.ouverte) {
    setOuverteVue(proprietes.ouverte);
    if (proprietes.ouverte) setMonte(true);
  }
  const surFermee = useCallback(() => setMonte(false), []);
  if (!monte) return null;
  return <FeuilleMontee {...proprietes} surFermee={surFermee} />;
}
