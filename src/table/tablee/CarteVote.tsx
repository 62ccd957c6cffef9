/**
 * One candidate place as a card: dragged sideways like a playing card (right keeps, left passes)
 * or answered with the two round buttons under it.
 */
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { phrasePopularite } from '@mvla/ui/format/popularite';
import { useEffect, useMemo, useState } from 'react';
import { Animated, Image, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import type { CandidatTablee, NiveauLu, SensVote } from '@mvla/contracts/tablee';
import { auDessusDuBudget, niveauEnNombre, signesDuNiveau } from './budgets';
import { ARDOISE, CRAIE, ENCRE } from './kit';
import { decisionDuGeste, opaciteDuMot, rotationDuGlisser, SORTIE_MS, SORTIE_PX, voteDuLacher } from './vote';

/** The card's drag, made once per card; the vote it calls is set again after every render. */
function creerGesteCarte(dx: Animated.Value) {
  // Does nothing until the component's first effect sets the real handler.
  let surVote: (vote: SensVote) => void = () => undefined;
  // A touch that first went up or down has given way to the page until it is lifted.
  let cede = false;
  // The responder counts its distance from where the card took hold: the way already dragged is added back.
  let avantPrise = 0;
  // A released card is on its way out with its vote: a press or a new drag meanwhile would vote a second time.
  let enSortie = false;
  // Brings the card back to the middle, after a release that votes nothing and after a drag the
  // system ended. The value is animated in JavaScript, where the component's listener reads it.
  const revenir = () => Animated.spring(dx, { toValue: 0, damping: 18, useNativeDriver: false }).start();
  const repondeur = PanResponder.create({
    // Used only to notice that a new touch begins and to clear the mark of the previous one.
    // Returning false leaves the touch to the link inside the card, so a plain press still works.
    onStartShouldSetPanResponderCapture: () => {
      cede = false;
      return false;
    },
    // Asked at each move until the card takes hold. A move of 3 across and 25 down is an
    // "abandon": it sets cede, and the later moves of that touch are refused at the first line.
    // Any answer other than "abandon" or "prise" leaves the question open for the next move.
    onMoveShouldSetPanResponder: (_e, g) => {
      if (cede || enSortie) return false;
      const decision = decisionDuGeste(g.dx, g.dy);
      cede = decision === 'abandon';
      // Has to be kept now, because the responder sets its distance back to 0 when it is granted
      // the touch.
      if (decision === 'prise') avantPrise = g.dx;
      return decision === 'prise';
    },
    // Puts the card under the finger at once: if it took hold at 20 px, it starts at 20 and not at
    // 0.
    onPanResponderGrant: () => dx.setValue(avantPrise),
    onPanResponderMove: (_e, g) => dx.setValue(avantPrise + g.dx),
    // Once held, the drag is not handed to another view that asks for it, such as a scrolling
    // parent.
    onPanResponderTerminationRequest: () => false,
    onPanResponderRelease: (_e, g) => {
      // The vote is judged on the whole way from the press. Held at 20 px and dragged 70 more, the
      // card stands at 90, which is a "like"; the responder's own 70 would miss the first part.
      const vote = voteDuLacher(avantPrise + g.dx);
      if (vote === null) {
        revenir();
        return;
      }
      // Set before the slide starts, so that no gesture can slip in between the release and the
      // vote.
      enSortie = true;
      // The slide's end sends the vote, puts the card back at 0 and only then takes gestures
      // again. The callback does not look at whether the slide finished, so one that is cut short
      // sends its vote as well.
      Animated.timing(dx, { toValue: vote === 'like' ? SORTIE_PX : -SORTIE_PX, duration: SORTIE_MS, useNativeDriver: false }).start(() => {
        // The handler is looked up when the slide ends, so it is the one from the latest render
        // and not the one present at the release.
        surVote(vote);
        dx.setValue(0);
        enSortie = false;
      });
    },
    onPanResponderTerminate: revenir,
  });
  return {
    repondeur,
    // Changes the handler without making a new responder, which would lose the state of a drag
    // under way.
    regler: (rappel: (vote: SensVote) => void) => {
      surVote = rappel;
    },
    // A function and not a plain value, so that the caller reads the state at the moment of the
    // press.
    enSortie: () => enSortie,
  };
}

/**
 * hauteurMax is in layout units and limits the width too. testID names the card and is the prefix
 * of the ids of its buttons, its link and its budget chip.
 */
export interface ProprietesCarteVote {
  readonly candidat: CandidatTablee;
  readonly onVote: (vote: SensVote) => void;
  readonly onFiche: () => void;
  readonly hauteurMax: number;
  readonly budgetGroupe?: NiveauLu | null;
  readonly testID?: string;
}

/**
 * Shows the candidate and turns drags and button presses into the same onVote call. It does not
 * move to the next candidate itself: the parent does so by passing another one, and the same card,
 * back at 0, then shows it.
 */
export function CarteVote({ candidat, onVote, onFiche, hauteurMax, budgetGroupe = null, testID = 'tbl-carte' }: ProprietesCarteVote) {
  // The initialiser function runs once, so the same animated value lasts as long as the card and
  // the responder built on it is never remade.
  const [dx] = useState(() => new Animated.Value(0));
  // A copy of dx for what is computed in render: the tilt and the strength of the two words.
  const [glisse, setGlisse] = useState(0);
  // A failure is remembered for its address only: a new picture gets its chance.
  const [echecPour, setEchecPour] = useState<string | null>(null);
  // Compared at each render, so a candidate with another address needs no reset.
  const imageEchouee = echecPour !== null && echecPour === candidat.vignetteUrl;
  const geste = useMemo(() => creerGesteCarte(dx), [dx]);
  // It has no dependency list because the parent may pass a new onVote at any render.
  useEffect(() => {
    geste.regler(onVote);
  });
  // Each change of the value, by finger or by animation, renders the card again. The listener is
  // removed on unmount so that a running animation no longer sets its state.
  useEffect(() => {
    const id = dx.addListener(({ value }) => setGlisse(value));
    return () => dx.removeListener(id);
  }, [dx]);

  const prix = niveauEnNombre(candidat.priceRange);
  const popularite = phrasePopularite(candidat.popularite, { reservationEnLigne: candidat.reservationEnLigne });
  // Joins the parts that exist: a note of 4.5, 12 reviews and Lyon give "★ 4,5 · 12 avis vérifiés
  // · Lyon". With no note, no review and an empty town the text is empty, and the line is not
  // drawn.
  const ligne = [
    candidat.note !== null ? `★ ${candidat.note.toFixed(1).replace('.', ',')}` : null,
    candidat.nbAvis > 0 ? `${candidat.nbAvis} avis vérifiés` : null,
    candidat.ville !== '' ? candidat.ville : null,
  ]
    .filter((x) => x !== null)
    .join(' · ');
  // Must stay equal to the card's aspectRatio in the styles. A height limit of 400 gives a width
  // limit of 320, so both limits are reached together and the card keeps its shape.
  const largeur = 0.8 * hauteurMax;
  // The buttons vote at once, without a slide, but stay silent while a released card is still
  // carrying its own vote out.
  const voterAuBouton = (vote: SensVote) => {
    if (!geste.enSortie()) onVote(vote);
  };
  // At 60 px this gives 2.25deg.
  const rotation = `${rotationDuGlisser(glisse)}deg`;

  // Only the card carries the pan handlers; the two round buttons stand outside it and do not move
  // with it. Both words are always mounted, and the second gets the drag with its sign turned, so
  // it shows on a drag to the left as the first does on one to the right.
  return (
    <View style={styles.pile}>
      <Animated.View
        testID={testID}
        {...geste.repondeur.panHandlers}
        style={[styles.carte, { maxHeight: hauteurMax, maxWidth: largeur, transform: [{ translateX: dx }, { rotate: rotation }] }]}
      >
        {candidat.vignetteUrl !== undefined && !imageEchouee ? (
          <Image source={{ uri: candidat.vignetteUrl }} accessibilityIgnoresInvertColors alt="" style={StyleSheet.absoluteFill} resizeMode="cover" onError={() => setEchecPour(candidat.vignetteUrl ?? null)} />
        ) : (
          <View style={styles.sansImage}>
            <MvlaIcone nom="plat" taille={40} couleur={CRAIE} />
            <Text style={styles.sansImageTexte}>Pas encore de publication ici</Text>
          </View>
        )}
        <View style={styles.degrade} pointerEvents="none" />
        <Text aria-hidden style={[styles.mot, styles.motOui, { opacity: opaciteDuMot(glisse) }]}>
          OUI
        </Text>
        <Text aria-hidden style={[styles.mot, styles.motPasser, { opacity: opaciteDuMot(-glisse) }]}>
          PASSER
        </Text>
        <View style={styles.bas}>
          <View style={styles.puces}>
            {candidat.cuisine !== undefined ? <Text style={styles.puce}>{candidat.cuisine}</Text> : null}
            {prix !== null ? <Text style={styles.puce}>{signesDuNiveau(prix)}</Text> : null}
            {candidat.offre !== null ? <Text style={[styles.puce, styles.puceOffre]}>{candidat.offre.label}</Text> : null}
            {auDessusDuBudget(candidat.priceRange, budgetGroupe) ? (
              <Text testID={`${testID}-hors-budget`} style={styles.puce}>
                Au-dessus du budget du groupe
              </Text>
            ) : null}
            {candidat.proposePar !== null ? <Text style={styles.puce}>{`Proposé par ${candidat.proposePar}`}</Text> : null}
          </View>
          <Text accessibilityRole="header" aria-level={3} style={styles.nom}>
            {candidat.nom}
          </Text>
          {popularite !== null ? <Text style={styles.ligne}>{popularite}</Text> : null}
          {ligne !== '' ? <Text style={styles.ligne}>{ligne}</Text> : null}
          <Pressable testID={`${testID}-fiche`} accessibilityRole="link" accessibilityLabel={`Voir la fiche de ${candidat.nom}`} onPress={onFiche} style={styles.fiche}>
            <Text style={styles.ficheTexte}>Voir la fiche</Text>
          </Pressable>
        </View>
      </Animated.View>
      <View style={styles.boutons}>
        <Pressable testID={`${testID}-passer`} accessibilityRole="button" accessibilityLabel={`Passer ${candidat.nom}`} onPress={() => voterAuBouton('pass')} style={[styles.rond, styles.rondPasser]}>
          <MvlaIcone nom="fermer" taille={22} couleur={ENCRE} />
        </Pressable>
        <Pressable testID={`${testID}-retenir`} accessibilityRole="button" accessibilityLabel={`Retenir ${candidat.nom}`} onPress={() => voterAuBouton('like')} style={[styles.rond, styles.rondRetenir]}>
          <MvlaIcone nom="coeur" taille={26} couleur={CRAIE} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The card hides what overflows so that the picture follows its round corners, and turns text
 * selection off so that a mouse drag does not mark its words.
 */
const styles = StyleSheet.create({
  pile: { alignItems: 'center', gap: 14, width: '100%' },
  carte: { width: '100%', aspectRatio: 0.8, borderRadius: 16, overflow: 'hidden', backgroundColor: ARDOISE, justifyContent: 'flex-end', userSelect: 'none' },
  sansImage: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', gap: 8 },
  sansImageTexte: { color: CRAIE, fontSize: 14 },
  degrade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '62%',
    experimental_backgroundImage: 'linear-gradient(to bottom, rgba(20,22,24,0), rgba(20,22,24,.92))',
  },
  mot: { position: 'absolute', top: 18, fontSize: 26, fontWeight: '800', letterSpacing: 1.5, paddingHorizontal: 10, paddingVertical: 4, borderWidth: 3, borderRadius: 8, color: CRAIE, borderColor: CRAIE, backgroundColor: 'rgba(20,22,24,.55)' },
  motOui: { left: 18, transform: [{ rotate: '-12deg' }] },
  motPasser: { right: 18, transform: [{ rotate: '12deg' }] },
  bas: { padding: 16, gap: 6, backgroundColor: 'rgba(20,22,24,.78)' },
  puces: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  puce: { color: ENCRE, backgroundColor: CRAIE, fontSize: 12, fontWeight: '600', borderRadius: 999, paddingHorizontal: 9, paddingVertical: 3, overflow: 'hidden' },
  puceOffre: { backgroundColor: '#FFE3A3' },
  nom: { color: '#FFFFFF', fontSize: 24, fontWeight: '800' },
  ligne: { color: '#F4EFE6', fontSize: 13 },
  fiche: { alignSelf: 'flex-start', marginTop: 4, borderRadius: 999, borderWidth: 1, borderColor: CRAIE, paddingHorizontal: 12, paddingVertical: 6, backgroundColor: 'rgba(20,22,24,.55)' },
  ficheTexte: { color: '#FFFFFF', fontSize: 13, fontWeight: '700' },
  boutons: { flexDirection: 'row', alignItems: 'center', gap: 28 },
  rond: { alignItems: 'center', justifyContent: 'center' },
  rondPasser: { width: 56, height: 56, borderRadius: 28, backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: 'rgba(20,22,24,.2)' },
  rondRetenir: { width: 64, height: 64, borderRadius: 32, backgroundColor: ENCRE },
});
