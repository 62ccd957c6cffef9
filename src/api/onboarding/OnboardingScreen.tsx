/**
 * The welcome tour: six steps side by side, one whole step at a time. Tastes and diet go to the
 * device as they are picked; any way out stores the tour as seen first, so the first route never
 * sends the visitor back here. The position and the notification permission are asked, never kept.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useRouter } from 'expo-router';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { PROPS_ANNEAU_FOCUS } from '@mvla/ui/kit/anneauFocus';
import { useLargeurFenetre } from '@mvla/ui/fenetre/fenetre';
import { MvlaTheme } from '@mvla/ui/themes/MvlaProvider';
import { estVuePc } from '@mvla/ui/tokens/mise';
import { palette } from '@mvla/ui/tokens/palette';

import { ContenuAccueil, ContenuAlimentaire, ContenuAvis, ContenuFacons, ContenuInterets, ContenuPromesses } from './contenusTour';
import { ETAPES_TOUR, etapeAuDecalage, indexEtape, voisine, type CleEtape } from './etapesTour';
import { EtapeTourVue } from './EtapeTourVue';
import { useAllergens, useCuisines, useDiets, useMoods } from './listesReference';
import { lirePreferences, modifierPreferences } from './preferences';
import { basculer, ecrireProfilAlimentaire, lireProfilAlimentaire, type ValeursAlimentaires } from './profilAlimentaire';
import { LienTour } from './TexteTour';

/**
 * Draws a horizontal pager with one page per entry of ETAPES_TOUR and keeps a single index that
 * drives the dots, the chevrons, the ground of the skip link and the step marked as current. That
 * index is moved from two sides: aller sets it and starts a glide, while suivreDefilement reads it
 * back from the scroll offset, and cibleEnCours settles which of the two is heard. Tastes and diet
 * are read once on mount, held in state here and written back on each change; the step contents
 * only receive values and callbacks. The skip link and the last step's exits all go through
 * quitter.
 */
const BARRE_PX = 72;
const CHEVRON_PX = 16;
/**
 * Upper bound, in milliseconds, on how long scroll offsets are ignored after a chevron press. A
 * glide that takes longer than this would let the offsets it passes move the index again.
 */
const DUREE_GLISSE_MAX_MS = 1000;

type Sortie = '/(client)/feed' | '/(auth)/sign-up' | '/(auth)/sign-in';

/**
 * A hidden chevron stays mounted, transparent, disabled and out of the accessibility tree, so it
 * keeps its 44 px and the dots between the two buttons do not shift on the first and last steps.
 * Both directions share one drawing, turned by 180 degrees for the previous step.
 */
function BoutonChevron({ sens, onPress, visible }: { sens: 'precedent' | 'suivant'; onPress: () => void; visible: boolean }) {
  const libelle = sens === 'precedent' ? 'Carte précédente' : 'Carte suivante';
  return (
    <Pressable
      testID={`onb-${sens}`}
      role="button"
      accessibilityLabel={libelle}
      aria-hidden={!visible || undefined}
      disabled={!visible}
      onPress={onPress}
      style={[styles.chevron, !visible && styles.cache]}
      {...PROPS_ANNEAU_FOCUS}
    >
      <View style={sens === 'precedent' ? styles.versLaGauche : undefined}>
        <MvlaIcone nom="chevron" taille={CHEVRON_PX} couleur={palette.craie} />
      </View>
    </Pressable>
  );
}

export function OnboardingScreen() {
  const router = useRouter();
  const largeurFenetre = useLargeurFenetre();
  // An undefined width counts as narrow, so the wide layout is used only once a width is known.
  const large = largeurFenetre !== undefined && estVuePc(largeurFenetre);
  const pager = useRef<ScrollView>(null);
  // Zero until the first layout. No step is drawn while the width is 0, since each one needs the
  // real page width.
  const [taille, setTaille] = useState({ largeur: 0, hauteur: 0 });
  const [index, setIndexSeul] = useState(0);
  // The furthest step reached: the position is asked only from the step that holds it on.
  const [plusLoin, setPlusLoin] = useState(0);
  // Every move of the index goes through here so that plusLoin follows it and never goes down:
  // reaching 3 and then returning to 1 leaves index at 1 and plusLoin at 3. The functional update
  // reads the previous value, which lets the callback keep an empty dependency list and a stable
  // identity.
  const setIndex = useCallback((i: number) => {
    setIndexSeul(i);
    setPlusLoin((avant) => Math.max(avant, i));
  }, []);
  const [cuisines, setCuisines] = useState<string[]>([]);
  const [moods, setMoods] = useState<string[]>([]);
  const [alimentaire, setAlimentaire] = useState<ValeursAlimentaires>({ diets: [], allergensAvoid: [], strictness: 'warn' });
  // Goes from false to true at the first exit and is never set back. It stops a later call to
  // quitter and is passed to the last step as occupe.
  const [sortie, setSortie] = useState(false);

  const listeCuisines = useCuisines();
  const listeMoods = useMoods();
  const regimes = useDiets();
  const allergenes = useAllergens();

  useEffect(() => {
    let present = true;
    // Both reads finish before any state is set, so tastes and diet appear together. The present
    // flag drops the result when the screen has gone in the meantime.
    void Promise.all([lirePreferences(), lireProfilAlimentaire()]).then(([preferences, profil]) => {
      if (!present) return;
      setCuisines(preferences.cuisines);
      setMoods(preferences.moods);
      setAlimentaire({ diets: profil.diets, allergensAvoid: profil.allergensAvoid, strictness: profil.strictness });
    });
    return () => {
      present = false;
    };
  }, []);

  // While the pager glides to a step asked for, the offsets it passes do not say where it rests.
  const cibleEnCours = useRef<{ index: number; depuis: number } | null>(null);
  // The target is recorded before scrollTo, so the first offsets of the glide are already
  // filtered. The index changes at once rather than on arrival: the dots answer the press, and a
  // second press counts from the new step. With a width of 390, step 2 scrolls to x = 780.
  const aller = useCallback(
    (cible: number) => {
      cibleEnCours.current = { index: cible, depuis: Date.now() };
      setIndex(cible);
      pager.current?.scrollTo({ x: cible * taille.largeur, animated: true });
    },
    [taille.largeur, setIndex],
  );

  const quitter = async (vers: Sortie) => {
    if (sortie) return;
    setSortie(true);
    await modifierPreferences(() => ({ vu: true }));
    // Replacing the route, rather than pushing one, keeps the tour out of the back history.
    router.replace(vers);
  };

  const basculerCuisine = (cle: string) => {
    // Computed once and given to both the state and the device, so the two hold the same list. The
    // write is not awaited, and the chip changes without waiting for storage.
    const suivantes = basculer(cuisines, cle);
    setCuisines(suivantes);
    void modifierPreferences(() => ({ cuisines: suivantes }));
  };
  const basculerMood = (cle: string) => {
    const suivantes = basculer(moods, cle);
    setMoods(suivantes);
    void modifierPreferences(() => ({ moods: suivantes }));
  };
  const changerAlimentaire = (valeurs: ValeursAlimentaires) => {
    setAlimentaire(valeurs);
    // A choice made here is an explicit declaration: the profile counts as set.
    void ecrireProfilAlimentaire({ ...valeurs, regle: true });
  };

  // There is no default branch: a step key without a case here would give a page with no content.
  const contenu = (cle: CleEtape) => {
    switch (cle) {
      case 'accueil':
        return <ContenuAccueil />;
      case 'facons':
        return <ContenuFacons />;
      case 'avis':
        return <ContenuAvis />;
      // The test is on plusLoin, not on index, so going back does not unmount the position block.
      // If this step sat at index 3, moving from 3 to 2 would leave plusLoin at 3 and the block in
      // place.
      case 'interets':
        return (
          <ContenuInterets
            cuisines={listeCuisines}
            moods={listeMoods}
            cuisinesChoisies={cuisines}
            moodsChoisies={moods}
            onCuisine={basculerCuisine}
            onMood={basculerMood}
            positionActive={plusLoin >= indexEtape('interets')}
          />
        );
      case 'alimentaire':
        return <ContenuAlimentaire valeurs={alimentaire} onChange={changerAlimentaire} regimes={regimes} allergenes={allergenes} />;
      case 'promesses':
        return (
          <ContenuPromesses
            occupe={sortie}
            onTerminer={() => void quitter('/(client)/feed')}
            onCreerCompte={() => void quitter('/(auth)/sign-up')}
            onConnexion={() => void quitter('/(auth)/sign-in')}
          />
        );
    }
  };

  const mesurer = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Returning the same object for an unchanged size lets React skip the render. A new width,
    // after a rotation for example, resizes the pages and rebuilds aller with the right
    // multiplier.
    setTaille((t) => (t.largeur === width && t.hauteur === height ? t : { largeur: width, hauteur: height }));
  };
  const suivreDefilement = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { x } = e.nativeEvent.contentOffset;
    const cible = cibleEnCours.current;
    // With a width of 390 and a glide from step 1 to step 2, an event at x = 500 is 280 px from
    // the 780 target and is ignored. At 779.5 the gap is within the 1 px tolerance for fractional
    // offsets, so the target is cleared and the offset is trusted again.
    if (cible !== null) {
      // A glide cut short by the hand ends the wait after a while.
      const arrivee = Math.abs(x - cible.index * taille.largeur) <= 1 || Date.now() - cible.depuis > DUREE_GLISSE_MAX_MS;
      if (!arrivee) return;
      cibleEnCours.current = null;
    }
    // A swipe by hand has no recorded target and comes straight here.
    setIndex(etapeAuDecalage(x, taille.largeur));
  };

  // The fallback covers an index outside the list, and the assertion relies on ETAPES_TOUR holding
  // at least one step.
  const etapeCourante = ETAPES_TOUR[index] ?? ETAPES_TOUR[0]!;
  const dernier = index === ETAPES_TOUR.length - 1;

  return (
    <View testID="ecran-onboarding" style={styles.ecran} onLayout={mesurer}>
      {/* First in the reading order, as it is first on the screen; drawn over the steps. */}
      <MvlaTheme nom={etapeCourante.ardoise ? 'ardoise' : 'craie'}>
        {/* Its own ground, the step's, so the link reads whichever step lies under it. */}
        <View style={[styles.passer, { backgroundColor: etapeCourante.ardoise ? palette.ardoise : palette.craie }]}>
          <LienTour testID="onb-passer" accessibilityLabel="Passer la visite" onPress={() => void quitter('/(client)/feed')}>
            Passer
          </LienTour>
        </View>
      </MvlaTheme>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={suivreDefilement}
        scrollEventThrottle={32}
        style={styles.pager}
      >
        {taille.largeur > 0
          ? ETAPES_TOUR.map((etape, i) => (
              <EtapeTourVue key={etape.cle} etape={etape} largeur={taille.largeur} hauteur={taille.hauteur} large={large} basPx={BARRE_PX} courante={i === index}>
                {contenu(etape.cle)}
              </EtapeTourVue>
            ))
          : null}
      </ScrollView>
      <View style={styles.barre} pointerEvents="box-none">
        <BoutonChevron sens="precedent" visible={index > 0} onPress={() => aller(voisine(index, 'precedent'))} />
        <View style={styles.points} aria-label={`Carte ${index + 1} sur ${ETAPES_TOUR.length}`} role="img">
          {ETAPES_TOUR.map((etape, i) => (
            <View key={etape.cle} style={[styles.point, i === index && styles.pointActif]} />
          ))}
        </View>
        <BoutonChevron sens="suivant" visible={!dernier} onPress={() => aller(voisine(index, 'suivant'))} />
      </View>
    </View>
  );
}

/**
 * The bar lies over the pager, and its height, BARRE_PX, is also what each step receives as basPx;
 * change it through the constant so the two stay equal.
 */
const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: palette.ardoise },
  pager: { flex: 1 },
  passer: { position: 'absolute', top: 8, right: 20, zIndex: 1, borderRadius: 999 },
  barre: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BARRE_PX,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  chevron: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.ardoiseClair },
  cache: { opacity: 0 },
  versLaGauche: { transform: [{ rotate: '180deg' }] },
  points: { flexDirection: 'row', gap: 6 },
  point: { width: 6, height: 6, borderRadius: 3, backgroundColor: palette.traitCraie },
  pointActif: { width: 18, backgroundColor: palette.brand },
});
