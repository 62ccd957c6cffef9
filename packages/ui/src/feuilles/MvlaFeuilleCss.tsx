/*
 * Draws a bottom sheet whose height is one observable number, `visible`, written straight to the
 * DOM, while React renders only structure and phases. Measures come first: the probe gives the
 * layer's height and the content its natural height, and from these come the notches that the drag
 * hook moves between. Two movements stay separate: a CSS transform slides the panel in and out by
 * phase, and the inline height follows the drag and the notches. The stack rank decides whether
 * the sheet is covered, which hides its panel, removes its veil and withdraws it from the toasts.
 * The outer component keeps the panel mounted until its exit has ended.
 */
import { useCallback, useEffect, useId, useLayoutEffect, useMemo, useRef, useState, type ElementType } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { Z_FEUILLE } from '../calques/couches';
import { COURBE_ARRIVEE } from '../calques/mouvement';
import { useCalqueModal } from '../dialogues/calqueModal';
import { useHauteurFenetre } from '../fenetre/fenetre';
import { useZonesSures } from '../fenetre/zonesSures';
import { DATA_ANNEAU_CALQUE, useAnneauFocus } from '../kit/anneauFocus';
import { styleWeb } from '../kit/styleWeb';
import { inscrireFeuilleSousLesToasts } from '../toasts/feuilleSousLesToasts';
import { ContexteFeuille } from './contexte';
import { COULEUR_POIGNEE, FOND_FEUILLE, RAYON_FEUILLE, VOILE_FEUILLE } from './constantes';
import { cransDeFeuille } from './crans';
import { attributsDonnees, corpsDe, mouvementReduitDemande, refDom } from './dom';
import { hauteurUtileDeFeuille } from './hauteurs';
import { type ProprietesFeuille } from './types';
import { useClavierDeFeuille, MISE_DU_DOCUMENT } from './useClavierDeFeuille';
import { useFeuilleGlissante } from './useFeuilleGlissante';
import { useHauteurDuConteneur } from './useHauteurDuConteneur';
import { useHauteurNaturelle } from './useHauteurNaturelle';
import { useRangDeFeuille } from './useRangDeFeuille';
import { useVisibleAvecSortie } from './useVisibleAvecSortie';
import { propsDuSol } from './SolDeFeuille';
import { ecouterLesBords, geometrieDeFeuille } from './reperes';

/**
 * Only `ouverte` puts the panel at its place and the veil at full opacity. The other two share the
 * same shifted, transparent style, so an exit is the entry's transition played backwards.
 */
type Phase = 'entree' | 'ouverte' | 'sortie';

const styles = StyleSheet.create({
  remplir: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  dialogue: { height: '100%', flexDirection: 'column', overflow: 'hidden' },
  poignee: { paddingTop: 8, paddingBottom: 2, alignItems: 'center' },
  barre: { width: 36, height: 4, borderRadius: 999, backgroundColor: COULEUR_POIGNEE },
});

/**
 * With a zero basis the body takes just the height the handle leaves and scrolls inside it,
 * however tall its content. `overscrollBehavior` keeps a scroll that reaches the end from moving
 * the page behind.
 */
const CORPS = styleWeb({ flexGrow: 1, flexShrink: 1, flexBasis: 0, overflowY: 'auto', overscrollBehavior: 'contain', WebkitOverflowScrolling: 'touch' });
const POIGNEE_FOCUS = styleWeb({ outlineOffset: 2 });
// The dialog takes the focus only to be named when it opens on no control: it draws no ring.
const MASQUEE = styleWeb({ visibility: 'hidden', pointerEvents: 'none' });
/**
 * Stretched over the layer, the probe has the layer's own height. It is hidden by `visibility`,
 * which keeps its box; with `display: none` it would measure 0.
 */
const SONDE = styleWeb<ViewStyle>({ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, pointerEvents: 'none', visibility: 'hidden' });
/**
 * Times the slide in both directions. It must stay below the time a closing sheet remains mounted
 * (240 ms in the tests), or the exit would be cut short.
 */
const ENTREE_DUREE_MS = 200;

/** The handle's bar. */
export function MvlaFeuillePoignee() {
  return <View style={styles.barre} />;
}

/** The veil: a press closes the sheet. */
export function MvlaFeuilleVoile({ couleur, onFermer, testID }: { readonly couleur: string; readonly onFermer: () => void; readonly testID?: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Fermer"
      // Escape closes the sheet from the keyboard: the veil is no stop of the Tab key.
      tabIndex={-1}
      onPress={onFermer}
      testID={testID}
      style={[styles.remplir, { backgroundColor: couleur }, styleWeb({ cursor: 'default' })]}
    />
  );
}

/** Two frames after an entry starts, the panel moves to its open place. */
function usePhase(ouverte: boolean, sansAnimation: boolean): Phase {
  // Under reduced motion, or without an entry movement, the open state shows at once.
  const direct = sansAnimation || mouvementReduitDemande();
  const [phase, setPhase] = useState<Phase>(ouverte && !direct ? 'entree' : 'ouverte');
  const [ouverteVue, setOuverteVue] = useState(ouverte);
  // The phase is changed during render, not in an effect, so React renders again before painting
  // and no frame shows the new `ouverte` with the old phase. A sheet reopened during its exit goes
  // back through `entree`.
  if (ouverteVue !== ouverte) {
    setOuverteVue(ouverte);
    setPhase(!ouverte ? 'sortie' : direct ? 'ouverte' : 'entree');
  }
  // One frame is not enough: its callback runs before the paint, so the shifted style might never
  // be drawn and the transition would have no start. The cleanup cancels both frames; otherwise a
  // sheet closed in between would be set to `ouverte` after its exit began.
  useEffect(() => {
    if (phase !== 'entree') return;
    let second: number | undefined;
    const premier = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => setPhase('ouverte'));
    });
    return () => {
      cancelAnimationFrame(premier);
      if (second !== undefined) cancelAnimationFrame(second);
    };
  }, [phase]);
  return phase;
}

/** What an implementation built on this sheet adds: the word naming it on its dialog element, and its content's scroll view. */
type ProprietesFeuilleCss = ProprietesFeuille & { readonly implementation?: string; readonly Defilant?: ElementType };

function PanneauCss({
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
  implementation,
  Defilant,
}: ProprietesFeuilleCss) {
  const identifiant = useId();
  const rang = useRangDeFeuille(identifiant, !permanente && !horsPile);
  // A permanent or `horsPile` sheet is not stacked, so it is not hidden by a later one.
  const couverte = rang.empilee && !rang.auSommet;
  const zones = useZonesSures();
  // A height of 0 from the hook falls through to `window.innerHeight`, and to 0 where there is no
  // window.
  const fenetre = useHauteurFenetre() || (typeof window === 'undefined' ? 0 : window.innerHeight);
  const [conteneur, lierSonde] = useHauteurDuConteneur<View>();
  const utile = hauteurUtileDeFeuille(conteneur, fenetre, zones.haut);

  const dialogue = useRef<HTMLElement | null>(null);
  const panneau = useRef<HTMLElement | null>(null);
  const voileDrag = useRef<HTMLElement | null>(null);
  const { champActif } = useClavierDeFeuille({ cadre: dialogue, ouverte, hauteurDeMise: MISE_DU_DOCUMENT });
  // A sheet opened at full height has no use for its content's height.
  const naturelle = useHauteurNaturelle({ dialogue, ouverte, suspendue: ouvrirEnPlein, mesure });
  // A content of 300 px that fits gives one notch at 300; one of 700 px in a 500 px layer gives
  // 360 and 500. An active field asks for full height without waiting for a keyboard.
  const crans = cransDeFeuille(naturelle, utile, { enPlein: ouvrirEnPlein || champActif });
  const { visible, hauteurPlein, propsPoignee, lierCorps } = useFeuilleGlissante({
    ouverte,
    onFermer,
    hauteurs: crans.hauteurs,
    initiale: crans.initiale,
    permanente,
    sansAnimation,
    mouvementCompose: true,
  });
  const phase = usePhase(ouverte, sansAnimation);

  // The drag writes straight to the panel and the veil: no render per frame.
  const initiale = crans.initiale;
  // The listener closes over the full height, the radius and the initial height, so it subscribes
  // anew when one of them changes.
  useLayoutEffect(
    () =>
      visible.ecouter((v) => {
        const p = panneau.current;
        if (p !== null) {
          p.style.height = `${Math.round(v)}px`;
          // The corners flatten over the last 24 px before full height. With a radius of 18 and a
          // full height of 500, they stay at 18 up to 476, are 9 at 488 and 0 at 500; the
          // `Math.max` holds 0 beyond.
          const r = v <= hauteurPlein - 24 ? rayon : Math.max(0, (rayon * (hauteurPlein - v)) / 24);
          p.style.borderTopLeftRadius = `${r}px`;
          p.style.borderTopRightRadius = `${r}px`;
        }
        const o = voileDrag.current;
        // The veil is fully opaque from 60 % of the initial height. With 300 that is 180 px, so a
        // panel dragged down to 90 px leaves it at 0.5. The inner `Math.max` prevents a division
        // by zero.
        if (o !== null) o.style.opacity = String(Math.min(1, Math.max(0, v / Math.max(1, 0.6 * initiale))));
      }),
    [visible, hauteurPlein, rayon, initiale],
  );

  // While the sheet is open and on top, the toasts keep clear of its header, grabber and footer.
  const poigneeDom = useRef<HTMLElement | null>(null);
  const idSousToasts = useId();
  useEffect(() => {
    if (!ouverte || permanente || couverte) return undefined;
    // Both callbacks read the refs when they are called, so they see the elements mounted at that
    // moment. The returned function is the effect's cleanup and withdraws the sheet once it closes
    // or is covered.
    return inscrireFeuilleSousLesToasts(idSousToasts, {
      mesurer: () => geometrieDeFeuille(panneau.current, dialogue.current, poigneeDom.current),
      ecouter: (rappel) => ecouterLesBords(panneau.current, dialogue.current, visible, rappel),
    });
  }, [ouverte, permanente, couverte, visible, idSousToasts]);

  // A closing sheet hands the keyboard back.
  useEffect(() => {
    if (ouverte || typeof document === 'undefined') return;
    const actif = document.activeElement;
    // Only a focus inside this panel is dropped; a field elsewhere on the page keeps its own.
    if (actif instanceof HTMLElement && panneau.current?.contains(actif)) actif.blur();
  }, [ouverte]);

  const contexte = useMemo(() => (Defilant === undefined ? rang : { ...rang, Defilant }), [rang, Defilant]);
  const reduit = mouvementReduitDemande();
  // This fade goes on the outer wrapper and the drag's opacity on the inner view. The two
  // multiply, and a render of one does not overwrite the direct writes to the other. A closing
  // veil takes no more presses, so it cannot ask to close twice.
  const styleVoile = styleWeb<ViewStyle>({
    zIndex,
    opacity: phase === 'ouverte' ? 1 : 0,
    transition: reduit ? undefined : 'opacity 200ms ease-out',
    pointerEvents: ouverte ? 'auto' : 'none',
  });
  // The height is left out on purpose: it is written through the ref, and a value here would
  // compete with the drag. The shift is at least 1 px, so the closed place differs from the open
  // one even when the usable height is 0.
  const stylePanneau = styleWeb<ViewStyle>({
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: zIndex + 1,
    maxHeight: '100%',
    overflow: 'hidden',
    transform: phase === 'ouverte' ? 'translateY(0px)' : `translateY(${Math.max(1, utile)}px)`,
    transition: reduit ? undefined : `transform ${ENTREE_DUREE_MS}ms ${COURBE_ARRIVEE}`,
    willChange: 'transform',
  });
  const modale = !permanente && !sansVoile;
  // A modal sheet is a modal layer: the focus enters its body, stays in it and goes back to its opener.
  useCalqueModal(dialogue, ouverte && modale, zIndex, { zone: () => corpsDe(dialogue.current) });
  // With the keyboard up, the bottom inset lies behind it and would only add an empty band.
  const corpsBas = zones.clavier > 0 ? 0 : zones.bas;
  // Sets the height as soon as the element attaches, so the first paint does not depend on a later
  // change of `visible`.
  const lierPanneau = useCallback((e: HTMLElement | null) => {
    panneau.current = e;
    if (e !== null) e.style.height = `${Math.round(visible.lire())}px`;
  }, [visible]);

  // These refs are memoized because React calls a new ref function with null and then with the
  // element, which would unbind and rebind the parts on each render.
  const refVoile = useMemo(() => refDom<View>((e) => (voileDrag.current = e)), []);
  const refPanneau = useMemo(() => refDom<View>(lierPanneau), [lierPanneau]);
  const refDialogue = useMemo(() => refDom<View>((e) => (dialogue.current = e)), []);
  const lierPoignee = propsPoignee.ref;
  // The handle has two users, the toast geometry and the drag hook. This ref comes after the
  // spread of `propsPoignee` and replaces the one in it, so it must pass the element on.
  const refPoignee = useMemo(
    () =>
      refDom<View>((e) => {
        poigneeDom.current = e;
        lierPoignee(e);
      }),
    [lierPoignee],
  );
  const refCorps = useMemo(() => refDom<View>(lierCorps), [lierCorps]);

  return (
    <>
      <View ref={lierSonde} aria-hidden style={SONDE} testID={testID === undefined ? undefined : `${testID}-sonde`} />
      {permanente || sansVoile || couverte ? null : (
        <View style={[styles.remplir, styleVoile]} testID={testID === undefined ? undefined : `${testID}-voile-enveloppe`}>
          <View ref={refVoile} style={styles.remplir}>
            <MvlaFeuilleVoile couleur={voile} onFermer={onFermer} testID={testID === undefined ? undefined : `${testID}-voile`} />
          </View>
        </View>
      )}
      <View ref={refPanneau} style={[stylePanneau, couverte && MASQUEE]}>
        <View {...(propsSolCss(fond, testID))} />
        <View
          ref={refDialogue}
          role="dialog"
          aria-modal={modale}
          aria-label={titre}
          tabIndex={-1}
          testID={testID}
          {...attributsDonnees(implementation === undefined ? DATA_ANNEAU_CALQUE : { implementation, ...DATA_ANNEAU_CALQUE })}
          style={[styles.dialogue, { backgroundColor: fond }]}
        >
          <View
            {...(propsPoignee as object)}
            ref={refPoignee}
            testID={testID === undefined ? undefined : `${testID}-poignee`}
            style={[styles.poignee, styleWeb(propsPoignee.style), POIGNEE_FOCUS]}
          >
            <MvlaFeuillePoignee />
          </View>
          <View
            ref={refCorps}
            {...attributsDonnees({ mvlaCorps: '' })}
            testID={testID === undefined ? undefined : `${testID}-corps`}
            style={[CORPS, { paddingBottom: corpsBas }]}
          >
            <ContexteFeuille.Provider value={contexte}>{children}</ContexteFeuille.Provider>
          </View>
        </View>
      </View>
    </>
  );
}

function propsSolCss(fond: string, testID: string | undefined) {
  return propsDuSol({ fond, testID: testID === undefined ? undefined : `${testID}-sol` });
}

/** The kit's own bottom sheet: styles and one animated height. */
export function MvlaFeuilleCss(proprietes: ProprietesFeuilleCss) {
  useAnneauFocus();
  const monte = useVisibleAvecSortie(proprietes.ouverte);
  // Returning null unmounts the panel with its phase and measures, so the next opening starts
  // afresh. The hooks above run first to keep their order constant.
  if (!monte) return null;
  return <PanneauCss {...proprietes} />;
}

