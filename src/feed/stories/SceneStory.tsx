/**
 * The full-screen story scene: over the whole application, through the kit's portal, with a short
 * entrance and exit; it closes by its button, a swipe down or Escape. It is a modal layer: the focus
 * goes in, Tab stays inside, and the focus goes back to what opened it.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { PanResponder, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { COURBE_ARRIVEE, COURBE_DEPART, REMPLIR_ABSOLU, TRANSITIONS } from '@mvla/ui/calques/mouvement';
import { MvlaPortail } from '@mvla/ui/calques/MvlaPortail';
import { Z_SCENE } from '@mvla/ui/calques/couches';
import { useCalqueModal, useRefDeCalque } from '@mvla/ui/dialogues/calqueModal';
import { useEchap } from '@mvla/ui/calques/useEchap';
import { useMouvementReduit } from '@mvla/ui/calques/mouvementReduit';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { styleWeb } from '@mvla/ui/kit/styleWeb';

import { BALAYAGE_RETOUR_MS, balayageFerme, balayagePris, decalageDuBalayage, opaciteDuFond } from './balayage';

/** Callers that must wait for the exit to end (the linked-publication route) wait this long. */
export const SCENE_STORY_SORTIE_MS = TRANSITIONS.scene.sortie;

export const FOND_SCENE_STORY = '#141618';

export type PhaseScene = 'entree' | 'ouverte' | 'sortie';

export interface ProprietesSceneStory {
  readonly ouverte: boolean;
  readonly onFermer: () => void;
  readonly children?: ReactNode;
  readonly titre?: string;
  readonly fond?: string;
  readonly reserveHaute?: number;
  readonly libelleFermer?: string;
  readonly testID?: string;
  readonly croix?: boolean;
  readonly balayage?: boolean;
}

const TAILLE_CROIX_PX = 34;
const MARGE_CROIX_PX = 12;
const HIT_SLOP_CROIX = { top: 10, right: 10, bottom: 10, left: 10 };

const styles = StyleSheet.create({
  racine: styleWeb({ position: 'fixed', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' }),
  remplir: REMPLIR_ABSOLU,
  croix: {
    position: 'absolute',
    right: MARGE_CROIX_PX,
    width: TAILLE_CROIX_PX,
    height: TAILLE_CROIX_PX,
    borderRadius: TAILLE_CROIX_PX / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(20,22,24,.55)',
  },
});

function transitionDe(proprietes: string, phase: PhaseScene, reduit: boolean): object {
  const sortie = phase === 'sortie';
  return {
    transitionProperty: proprietes,
    transitionDuration: `${reduit ? 0 : sortie ? TRANSITIONS.scene.sortie : TRANSITIONS.scene.entree}ms`,
    transitionTimingFunction: sortie ? COURBE_DEPART : COURBE_ARRIVEE,
  };
}

/** Mounted flag and phase: mounts on opening, shows two frames later, unmounts after the exit. */
function usePhaseScene(ouverte: boolean, reduit: boolean, surOuverture: () => void): { monte: boolean; phase: PhaseScene } {
  const [monte, setMonte] = useState(ouverte);
  const [phase, setPhase] = useState<PhaseScene>(ouverte ? 'entree' : 'sortie');
  const [ouverteVue, setOuverteVue] = useState(ouverte);

  // Adjusting state during render, so that the first painted frame is already the right phase.
  if (ouverteVue !== ouverte) {
    setOuverteVue(ouverte);
    if (ouverte) {
      setMonte(true);
      setPhase('entree');
      surOuverture();
    } else if (monte) {
      setPhase('sortie');
    }
  }

  useEffect(() => {
    if (phase !== 'entree' || !monte) return;
    if (typeof requestAnimationFrame !== 'function') {
      const minuteur = setTimeout(() => setPhase('ouverte'), 0);
      return () => clearTimeout(minuteur);
    }
    let second = 0;
    const premier = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => setPhase('ouverte'));
    });
    return () => {
      cancelAnimationFrame(premier);
      if (second !== 0) cancelAnimationFrame(second);
    };
  }, [phase, monte]);

  // Reopening (a new phase) or the scene going cancels the pending unmount.
  useEffect(() => {
    if (phase !== 'sortie' || !monte) return;
    const minuteur = setTimeout(() => setMonte(false), reduit ? 0 : SCENE_STORY_SORTIE_MS);
    return () => clearTimeout(minuteur);
  }, [phase, monte, reduit]);

  return { monte, phase };
}

type SuiviBalayage = (decalage: number, enCours: boolean) => void;

/**
 * The swipe down on the content. The responder measures from where it took the move over, so the
 * swipe adds what had moved before; callbacks are set after each render.
 */
function creerGesteBalayage(suivre: SuiviBalayage) {
  let prise = 0;
  let permis = true;
  let fermer: () => void = () => undefined;
  const { panHandlers } = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => {
      const pris = permis && balayagePris(g.dx, g.dy);
      if (pris) prise = g.dy;
      return pris;
    },
    onPanResponderGrant: () => suivre(decalageDuBalayage(prise), true),
    onPanResponderMove: (_e, g) => suivre(decalageDuBalayage(prise + g.dy), true),
    onPanResponderRelease: (_e, g) => {
      if (balayageFerme(prise + g.dy)) {
        suivre(decalageDuBalayage(prise + g.dy), false);
        fermer();
        return;
      }
      suivre(0, false);
    },
    onPanResponderTerminate: () => suivre(0, false),
  });
  return {
    panHandlers,
    regler(surFermer: () => void, balayage: boolean) {
      fermer = surFermer;
      permis = balayage;
    },
  };
}

export function MvlaSceneStory({
  ouverte,
  onFermer,
  children,
  titre,
  fond = FOND_SCENE_STORY,
  reserveHaute = 0,
  libelleFermer = 'Fermer la story',
  testID = 'scene-story',
  croix = true,
  balayage = true,
}: ProprietesSceneStory) {
  const reduit = useMouvementReduit();
  const { height: hauteurFenetre } = useWindowDimensions();
  const [decalage, setDecalage] = useState(0);
  const [glisse, setGlisse] = useState(false);
  const { monte, phase } = usePhaseScene(ouverte, reduit, () => {
    setDecalage(0);
    setGlisse(false);
  });

  const geste = useMemo(
    () =>
      creerGesteBalayage((suivi, enCours) => {
        setDecalage(suivi);
        setGlisse(enCours);
      }),
    [],
  );
  useEffect(() => {
    geste.regler(onFermer, balayage);
  });

  useEchap(monte && ouverte && croix, onFermer);
  const [calque, lier] = useRefDeCalque();
  const { zIndex } = useCalqueModal(calque, monte && ouverte, Z_SCENE);

  if (!monte) return null;

  const visible = phase === 'ouverte';
  const glisseStyle = styleWeb({
    transform: `translateY(${decalage}px)`,
    ...(glisse || reduit
      ? { transitionDuration: '0ms' }
      : { transitionProperty: 'transform', transitionDuration: `${BALAYAGE_RETOUR_MS}ms`, transitionTimingFunction: COURBE_ARRIVEE }),
  });

  return (
    <MvlaPortail>
      <View
        ref={lier}
        testID={testID}
        role="dialog"
        aria-modal
        accessibilityLabel={titre}
        style={[styles.racine, { zIndex }, styleWeb({ opacity: visible ? 1 : 0, ...transitionDe('opacity', phase, reduit) })]}
      >
        <View
          testID={`${testID}-fond`}
          pointerEvents="none"
          style={[styles.remplir, { backgroundColor: fond, opacity: opaciteDuFond(decalage, hauteurFenetre) }]}
        />
        <View
          testID={`${testID}-echelle`}
          style={[styles.remplir, styleWeb({ transform: `scale(${visible ? 1 : TRANSITIONS.scene.echelle})`, ...transitionDe('transform', phase, reduit) })]}
        >
          <View
            testID={`${testID}-contenu`}
            style={[styles.remplir, glisseStyle]}
            {...(balayage ? geste.panHandlers : null)}
          >
            {children}
          </View>
        </View>
        {croix ? (
          <Pressable
            testID={`${testID}-fermer`}
            role="button"
            accessibilityLabel={libelleFermer}
            hitSlop={HIT_SLOP_CROIX}
            onPress={onFermer}
            style={[styles.croix, { top: MARGE_CROIX_PX + reserveHaute }]}
          >
            <MvlaIcone nom="fermer" taille={18} couleur="#FBF8F3" />
          </Pressable>
        ) : null}
      </View>
    </MvlaPortail>
  );
}
