/**
 * The stories viewer: steps through the stories of one or several houses, with progress bars, tap
 * zones, the offer and the call to action, and reports each story shown.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { MvlaBoutonCommander, MvlaBoutonReserver } from '@mvla/ui/blocs/maison/MvlaBoutonReserver';
import { useMouvementReduit } from '@mvla/ui/calques/mouvementReduit';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { styleWeb } from '@mvla/ui/kit/styleWeb';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { palette } from '@mvla/ui/tokens/palette';

import { FournisseurLectureDuFil, useLectureDuFil, type LectureDuFil } from '../cadre/lectureDuFil';
import { type LecteurDuFil } from '../cadre/MediaFeed';
import { VoileDegrade } from '../cadre/VoileDegrade';
import { MvlaBarreLecture } from '../defilement/MvlaBarreLecture';
import { GLISSE_AU_REPOS, GLISSE_SORTIE_MS, styleDuGlissement, type Glissement } from './glissement';
import { positionDeDepart, positionPrecedente, positionSuivante, type PositionStory } from './navigation';
import { gesteStory } from './regles';
import { FOND_SCENE_STORY } from './SceneStory';
import { type GroupeStories, type StoryDuGroupe } from './types';

/** Height of the scrub bar's strip. */
export const ZONE_BARRE_STORY = 30;
/** Bottom padding of the full-screen base block, above the bottom inset. */
export const BAS_SOCLE_STORY = 30;

/**
 * Used for text over the dark full-screen scene; the embedded form takes the theme's ink instead.
 */
const TEXTE_CLAIR = '#FBF8F3';
/**
 * Used when the window height is reported as 0 and the caller gave no `hauteur`.
 */
const HAUTEUR_MEDIA_INCONNUE_PX = 720;
const PART_HAUTEUR_MEDIA = 0.72;

export interface ProprietesVisionneuseStories {
  readonly groupes: readonly GroupeStories[];
  readonly depuis?: number;
  readonly depuisStory?: number;
  readonly Lecteur: LecteurDuFil;
  readonly onCta?: (groupe: GroupeStories, story: StoryDuGroupe) => void;
  readonly onFermer?: () => void;
  readonly hauteur?: number;
  readonly plein?: boolean;
  readonly reserveHaute?: number;
  readonly reserveBasse?: number;
  readonly onStoryVue?: (restaurantId: string, storyId: string) => void;
  readonly testID?: string;
}

/**
 * The two side zones take 34% of the width each, leaving the middle 32% to the player underneath.
 * The full-screen strip `bande` has no `bottom` here because it depends on `reserveBasse`;
 * `bandeCadre` sits at the frame's edge.
 */
const styles = StyleSheet.create({
  plein: { flex: 1, backgroundColor: FOND_SCENE_STORY, overflow: 'hidden' },
  remplir: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  colonne: { gap: 10 },
  cadre: { borderRadius: 20, overflow: 'hidden', backgroundColor: FOND_SCENE_STORY },
  zoneGauche: { position: 'absolute', top: 0, bottom: 0, left: 0, width: '34%' },
  zoneDroite: { position: 'absolute', top: 0, bottom: 0, right: 0, width: '34%' },
  haut: { position: 'absolute', left: 14, right: 14, gap: 10 },
  barres: { flexDirection: 'row', gap: 4 },
  barre: { flex: 1, height: 3, borderRadius: 1.5 },
  pleine: { backgroundColor: palette.brand },
  vide: { backgroundColor: 'rgba(251,248,243,.35)' },
  videEncre: { backgroundColor: 'rgba(20,22,24,.15)' },
  entete: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  enteteCroix: { paddingRight: 40 },
  nom: { flex: 1, fontFamily: MVLA_PILE_CORPS, fontSize: 15, fontWeight: '700' },
  position: { fontFamily: MVLA_PILE_CORPS, fontSize: 13, fontWeight: '600' },
  socle: { position: 'absolute', left: 14, right: 14, bottom: 0, gap: 10 },
  legende: { fontFamily: MVLA_PILE_CORPS, fontSize: 14.5, lineHeight: 20 },
  offre: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    gap: 6,
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 999,
  },
  offreClaire: { backgroundColor: 'rgba(251,248,243,.16)' },
  offreEncre: { backgroundColor: 'rgba(20,22,24,.07)' },
  offreAvantage: { fontFamily: MVLA_PILE_CORPS, fontSize: 13, fontWeight: '800' },
  offreLabel: { flexShrink: 1, fontFamily: MVLA_PILE_CORPS, fontSize: 13 },
  offreDes: { fontFamily: MVLA_PILE_CORPS, fontSize: 13, fontWeight: '600' },
  son: { alignSelf: 'flex-start', minHeight: 36 },
  sonCadre: { position: 'absolute', top: 12, left: 12 },
  bande: { position: 'absolute', left: 0, right: 0, height: ZONE_BARRE_STORY },
  bandeCadre: { position: 'absolute', left: 0, right: 0, bottom: 0, height: ZONE_BARRE_STORY },
});

/**
 * Any kind other than "photo" is named as a video, the same split the viewer makes with
 * `estVideo`.
 */
function etiquetteDe(story: StoryDuGroupe, nom: string): string {
  return `${story.mediaKind === 'photo' ? 'Photo' : 'Vidéo'} — story de ${nom}`;
}

/** A playback channel of its own for each story; its storyboard feeds the story's scrub bar. */
function LectureStory({ children }: { readonly children: (lecture: LectureDuFil) => ReactNode }) {
  // The hook must run below the key set by the viewer: a new story then mounts a new instance and
  // gets a fresh channel. The children are a function so that the scrub bar can read the same
  // `lecture` the player reports to.
  const lecture = useLectureDuFil();
  return (
    <FournisseurLectureDuFil canal={lecture.canal} signaler={lecture.signaler}>
      {children(lecture)}
    </FournisseurLectureDuFil>
  );
}

export function MvlaVisionneuseStories({
  groupes,
  depuis = 0,
  depuisStory = 0,
  Lecteur,
  onCta,
  onFermer,
  hauteur,
  plein = false,
  reserveHaute = 0,
  reserveBasse = 0,
  onStoryVue,
  testID = 'visionneuse-stories',
}: ProprietesVisionneuseStories) {
  const reduit = useMouvementReduit();
  const { height: hauteurFenetre } = useWindowDimensions();
  // Computed once, at mount, with out-of-range starts brought back into range. Later changes to
  // `depuis` or `depuisStory` do not move an open viewer; the caller has to remount it.
  const [position, setPosition] = useState<PositionStory>(() => positionDeDepart(groupes, depuis, depuisStory));
  const [glissement, setGlissement] = useState<Glissement>(GLISSE_AU_REPOS);
  // Stays 0 until the full-screen base block is laid out; the lower veil has a minimum height for
  // that moment.
  const [hauteurSocle, setHauteurSocle] = useState(0);
  // Stories play with sound; once the browser refuses it, they play muted until one tap asks again.
  const [sonRefuse, setSonRefuse] = useState(false);

  // The position every decided step leads to, ahead of the slide that shows it.
  const visee = useRef(position);
  // Handles of the pending exit timer and animation frame. The object is changed in place and
  // never replaced, so `glisser` and the unmount cleanup see the same handles.
  const minuteurs = useRef<{ sortie: ReturnType<typeof setTimeout> | null; image: number | null }>({ sortie: null, image: null });
  // Holds the latest callbacks so that effects and delayed code need not depend on them. Were
  // `onStoryVue` a dependency of the reporting effect, a parent passing an inline function would
  // have the same story reported on each render.
  const rappels = useRef({ onStoryVue, onFermer });
  useEffect(() => {
    rappels.current = { onStoryVue, onFermer };
  });

  // Without this cleanup, a viewer closed in the middle of a slide would still run its timer and
  // set state after unmounting.
  useEffect(
    () => () => {
      const { sortie, image } = minuteurs.current;
      if (sortie !== null) clearTimeout(sortie);
      if (image !== null && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(image);
    },
    [],
  );

  const { groupe: indexGroupe, story: indexStory } = position;
  // Depends on the two indices, not on the position object, so a step that stays in place reports
  // nothing. A new `groupes` array does run it again, so callers should keep the same array while
  // the viewer is open.
  useEffect(() => {
    const groupe = groupes[indexGroupe];
    const story = groupe?.stories[indexStory];
    if (groupe && story) rappels.current.onStoryVue?.(groupe.restaurantId, story.id);
  }, [groupes, indexGroupe, indexStory]);

  // Moves to `cible` in three stages: the old story leaves, the new one jumps to the opposite
  // side, then it slides to rest. `sens` is 1 for forward and -1 for back. With 1, the media goes
  // to -64 px, reappears at 64 px and ends at 0.
  function glisser(cible: PositionStory, sens: 1 | -1) {
    // Recorded before anything is drawn, so a second tap during the exit steps on from here: from
    // a, two quick taps aim at b and then c.
    visee.current = cible;
    const m = minuteurs.current;
    // Only one slide may be pending. A tap during the exit restarts it towards the new target, and
    // the story in between is neither shown nor reported.
    if (m.sortie !== null) clearTimeout(m.sortie);
    if (m.image !== null && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(m.image);
    m.sortie = null;
    m.image = null;
    // Comes after the cancelling above, so that a slide already under way cannot move the position
    // later.
    if (reduit) {
      setPosition(cible);
      return;
    }
    setGlissement({ etape: 'sortie', sens });
    m.sortie = setTimeout(() => {
      m.sortie = null;
      // Each new step clears this timer first, so the target read here is the one this slide was
      // started for.
      setPosition(visee.current);
      setGlissement({ etape: 'saut', sens });
      // Clears the handle before resting, so a later step does not cancel a frame that has already
      // run.
      const reposer = () => {
        m.image = null;
        setGlissement({ etape: 'repos', sens });
      };
      // Two frames, so that the jump is painted before the slide back starts.
      if (typeof requestAnimationFrame === 'function') m.image = requestAnimationFrame(() => (m.image = requestAnimationFrame(reposer)));
      else reposer();
    }, GLISSE_SORTIE_MS);
  }

  // A null target means there is no story after the last one of the last house. Position and
  // target then stay as they are, and closing is left to the parent.
  function suivante() {
    const cible = positionSuivante(groupes, visee.current);
    if (cible === null) rappels.current.onFermer?.();
    else glisser(cible, 1);
  }

  // Needs no null case: at the very first story the target is that same story, so the slide plays
  // and nothing else changes.
  function precedente() {
    glisser(positionPrecedente(groupes, visee.current), -1);
  }

  const groupe = groupes[indexGroupe];
  const story = groupe?.stories[indexStory];
  // Covers an empty list, a house without stories and a list that shrank below the current
  // indices. It has to stay after the hooks above.
  if (!groupe || !story) return null;

  const texte = plein ? TEXTE_CLAIR : palette.ink;
  const couleur = { color: texte };
  const estVideo = story.mediaKind !== 'photo';
  const geste = gesteStory(story, groupe);
  // Stays undefined without `onCta`, which is also what turns the button's `actif` off in `pied`.
  const surCta = onCta ? () => onCta(groupe, story) : undefined;
  // A height given by the caller wins. Otherwise a window of 800 gives 576, that is 72% of it,
  // rounded.
  const hauteurMedia = hauteur ?? (hauteurFenetre > 0 ? Math.round(hauteurFenetre * PART_HAUTEUR_MEDIA) : HAUTEUR_MEDIA_INCONNUE_PX);

  // One bar for each story of the current house only, so crossing to another house starts a new
  // set. The current story's bar is already full: the bars count stories, not playback time.
  const barres = (
    <View testID={`${testID}-barres`} style={styles.barres}>
      {groupe.stories.map((s, i) => (
        <View
          key={s.id}
          testID={i <= indexStory ? `${testID}-barre-${i}-pleine` : `${testID}-barre-${i}`}
          style={[styles.barre, i <= indexStory ? styles.pleine : plein ? styles.vide : styles.videEncre]}
        />
      ))}
    </View>
  );

  // In full screen the header keeps 40 free on its right. The counter numbers houses, not stories,
  // and appears only when there are several.
  const entete = (
    <View style={[styles.entete, plein ? styles.enteteCroix : null]}>
      <Text numberOfLines={1} style={[styles.nom, couleur]}>
        {groupe.nom}
      </Text>
      {groupes.length > 1 ? (
        <Text testID={`${testID}-position`} style={[styles.position, couleur]}>
          {`${indexGroupe + 1} / ${groupes.length}`}
        </Text>
      ) : null}
    </View>
  );

  // An empty caption is skipped like a null one. Any action other than "commander" gets the
  // booking button, with the label chosen by `gesteStory`.
  const pied = (
    <>
      {story.caption ? (
        <Text testID={`${testID}-legende`} style={[styles.legende, couleur]}>
          {story.caption}
        </Text>
      ) : null}
      {story.offre ? (
        <View testID={`${testID}-offre`} style={[styles.offre, plein ? styles.offreClaire : styles.offreEncre]}>
          <Text style={[styles.offreAvantage, couleur]}>{story.offre.avantage}</Text>
          <Text numberOfLines={1} style={[styles.offreLabel, couleur]}>
            {story.offre.label}
          </Text>
          {story.offre.des ? (
            <Text testID={`${testID}-offre-des`} style={[styles.offreDes, couleur]}>
              {`dès ${story.offre.des}`}
            </Text>
          ) : null}
        </View>
      ) : null}
      {geste.geste === 'commander' ? (
        <MvlaBoutonCommander libelle={geste.libelle} actif={surCta !== undefined} taille="pleine" onCommander={surCta} testID={`${testID}-cta`} />
      ) : (
        <MvlaBoutonReserver libelle={geste.libelle} actif={surCta !== undefined} taille="pleine" onReserver={surCta} testID={`${testID}-cta`} />
      )}
    </>
  );

  // Only this layer slides; bars, header and buttons stay still. `sonRefuse` lives in the viewer,
  // above the keyed `LectureStory`, so a refusal outlasts the remount of the player at each story.
  const media = (
    <View testID={`${testID}-media`} style={[styles.remplir, styleWeb(styleDuGlissement(glissement))]}>
      <Lecteur
        videoId={story.videoId}
        estVideo={estVideo}
        vignetteUrl={estVideo ? story.thumbnailUrl : story.mediaUrl}
        actif
        sonCoupe={sonRefuse}
        surSonRefuse={() => setSonRefuse(true)}
        etiquette={etiquetteDe(story, groupe.nom)}
        restaurantId={groupe.restaurantId}
        titre={story.caption}
        origine="restaurant"
        surface="story"
      />
    </View>
  );

  // Must be drawn after the media to receive the taps, and before the header, base block and scrub
  // bar, which have to stay on top of it.
  const zones = (
    <>
      <Pressable testID={`${testID}-precedente`} role="button" accessibilityLabel="Story précédente" onPress={precedente} style={styles.zoneGauche} />
      <Pressable testID={`${testID}-suivante`} role="button" accessibilityLabel="Story suivante" onPress={suivante} style={styles.zoneDroite} />
    </>
  );

  // With `box-none` the strip itself takes no touches, so taps beside the bar reach what lies
  // below.
  const barreLecture = (lecture: LectureDuFil, style: object) =>
    estVideo ? (
      <View pointerEvents="box-none" style={style}>
        <MvlaBarreLecture canal={lecture.canal} storyboard={lecture.plancheDe(story.videoId)} hauteurZone={ZONE_BARRE_STORY} testID={`${testID}-barre-lecture`} />
      </View>
    ) : null;

  // The player tries sound again when `sonCoupe` goes back to false in answer to this tap.
  const boutonSon = (style: object | null) =>
    sonRefuse && estVideo ? (
      <MvlaButton
        variant="secondary"
        icone="muet"
        onPress={() => setSonRefuse(false)}
        accessibilityLabel="Activer le son"
        testID={`${testID}-son`}
        style={[styles.son, style]}
      >
        Activer le son
      </MvlaButton>
    ) : null;

  // Feeds the lower veil, which reaches 40 above the base block and is never under 220: a block of
  // 150 gives 220, one of 300 gives 340.
  const mesurerSocle = (e: LayoutChangeEvent) => setHauteurSocle(Math.round(e.nativeEvent.layout.height));

  // The key changes with the story, which remounts the player and its channel, so no playback
  // state carries over. In full screen the base block's bottom padding leaves room for the scrub
  // bar: with `reserveBasse` at 20 the strip covers 20 to 50 from the bottom and the content
  // starts at 50. The embedded form stacks the same pieces in a column, with the caption and
  // button below the frame.
  return (
    <LectureStory key={`${groupe.restaurantId}:${story.id}`}>
      {(lecture) =>
        plein ? (
          <View testID={testID} style={styles.plein}>
            {media}
            <VoileDegrade depuis="haut" hauteur={132 + reserveHaute} />
            <VoileDegrade hauteur={Math.max(220, hauteurSocle + 40)} />
            {zones}
            <View pointerEvents="box-none" style={[styles.haut, { top: 12 + reserveHaute }]}>
              {barres}
              {entete}
              {boutonSon(null)}
            </View>
            <View testID={`${testID}-socle`} onLayout={mesurerSocle} style={[styles.socle, { paddingBottom: BAS_SOCLE_STORY + reserveBasse }]}>
              {pied}
            </View>
            {barreLecture(lecture, [styles.bande, { bottom: reserveBasse }])}
          </View>
        ) : (
          <View testID={testID} style={styles.colonne}>
            {barres}
            {entete}
            <View style={[styles.cadre, { height: hauteurMedia }]}>
              {media}
              {zones}
              {boutonSon(styles.sonCadre)}
              {barreLecture(lecture, styles.bandeCadre)}
            </View>
            {pied}
          </View>
        )
      }
    </LectureStory>
  );
}
