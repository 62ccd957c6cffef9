/**
 * The publication card: the author's (or the house's) account of a visit with its media, the
 * author's verdict, the rated dishes, the house's reply and, for the author, the review's state.
 * A media tile opens the gallery on it.
 */
import { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { PROPS_ANNEAU_FOCUS } from '@mvla/ui/kit/anneauFocus';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { palette } from '@mvla/ui/tokens/palette';
import type { MediaPublication, Publication } from '@mvla/contracts/publications';

import { MvlaGalerieMedias } from '../galerie/MvlaGalerieMedias';
import type { LectureGalerie } from '../lecteur/lectureMedia';
import { MvlaVerdictAuteur } from './VerdictAuteur';
import { cleDuPlat, ETAT_AVIS_LISIBLE, etatDuMedia, ligneDesMedias, ligneMediaEnCause, ligneSansMedia, voirLaPublication } from './lignesCarte';

/**
 * Passed on so that code importing the card can word a review's state the same way the card does.
 */
export { ETAT_AVIS_LISIBLE };

/**
 * Only the publication is required. Leaving out a handler also removes the control that would call
 * it, or turns that control into plain content, so no dead button is drawn.
 */
export interface ProprietesCartePublication {
  readonly publication: Publication;
  /**
   * An account not sent yet. It changes the wording of the media lines and takes precedence over
   * public reading when there is no media.
   */
  readonly brouillon?: boolean;
  /**
   * Upload progress by videoId, as a fraction from 0 to 1. A missing entry means no upload gauge,
   * whereas 0 still draws an empty one.
   */
  readonly progres?: Readonly<Record<string, number>>;
  readonly onOuvrirPlat?: (plat: Publication['platsNotes'][number]) => void;
  readonly onVoirLaPublication?: (videoId: string) => void;
  /**
   * Called only for an author with a non-empty handle; 'avis' is passed when the publication
   * carries a review.
   */
  readonly surOuvrirProfil?: (handle: string, quoi?: 'avis') => void;
  readonly actions?: ReactNode;
  readonly rail?: ReactNode;
  /**
   * Puts the rail above the header instead of at the foot; it has no effect without a rail.
   */
  readonly railEnTete?: boolean;
  /**
   * Hides the house name under an author. A publication by the house keeps it, since nothing else
   * there names the house.
   */
  readonly sansMaison?: boolean;
  /**
   * The caller decides who sees the review's state: the card does not consult viewerIsAuthor. A
   * published review shows no state either way.
   */
  readonly etatPourAuteur?: boolean;
  /**
   * Read by other diners (the house page, the dish dialog, a member's public profile): the remark
   * that a review without media lives on the house page, meant for its author and the staff, is left out.
   */
  readonly lecturePublique?: boolean;
  /**
   * The videoId of the media to outline. Its explanatory line appears only when the publication
   * has media.
   */
  readonly mediaEnCause?: string;
  /**
   * Supplying this function removes the summary line under the tiles, even if it returns null for
   * every media. The state band is removed tile by tile, only where the result is not null.
   */
  readonly actionsParMedia?: (media: MediaPublication, position: number) => ReactNode | null;
  readonly onDemanderLecture?: (mediaId: string) => Promise<LectureGalerie | null>;
  readonly actionsGalerie?: (media: MediaPublication) => ReactNode;
  readonly motifsGalerie?: (media: MediaPublication) => ReactNode | null;
  /**
   * Handed to the gallery as is; the card's own open index is not derived from it.
   */
  readonly galerieOuvrirSur?: string;
  readonly testID?: string;
}

/**
 * Lets through addresses that start with http:, https:, data:image/ or blob:, in upper or lower
 * case. Anything else, such as a relative '/a.jpg', becomes null, and the caller draws an icon
 * instead of an image.
 */
const adresseSure = (url: string | null): string | null => (url !== null && /^(https?:|data:image\/|blob:)/i.test(url) ? url : null);

/**
 * A null value means the progress is unknown: the bar takes a fixed 35% width and aria-valuenow is
 * left out, so no false figure is announced. For a number, the width is clamped, so 0.456 fills
 * 46% and 1.2 fills 100%.
 */
function Jauge({ valeur, libelle, testID }: { valeur: number | null; libelle: string; testID: string }) {
  return (
    <View
      role="progressbar"
      accessibilityLabel={libelle}
      aria-valuemin={0}
      aria-valuemax={100}
      {...(valeur !== null ? { 'aria-valuenow': Math.round(valeur * 100) } : {})}
      testID={testID}
      style={styles.jauge}
    >
      <View style={[styles.jaugePleine, { width: valeur === null ? '35%' : `${Math.round(Math.min(Math.max(valeur, 0), 1) * 100)}%` }]} />
    </View>
  );
}

/**
 * One square tile. Its own actions replace the state band and the state in the label, but a media
 * that is not online stays dimmed, because the opacity reads the media's state directly.
 */
function Tuile({ media, position, progres, enCause, avecActions, onPress, testID }: { media: MediaPublication; position: number; progres: number | undefined; enCause: boolean; avecActions: boolean; onPress: () => void; testID: string }) {
  // A photo without a thumbnail can show its full file. A video cannot be drawn by an image
  // component, so without a thumbnail it gets the icon.
  const image = adresseSure(media.mediaKind === 'photo' ? (media.thumbnailUrl ?? media.mediaUrl) : media.thumbnailUrl);
  // Set on failure as well as on success; otherwise a broken image would show the loading gauge
  // forever.
  const [chargee, setChargee] = useState(false);
  const enLigne = media.etat === 'en_ligne';
  // Null gives a numbered label such as 'Photo 1' for the tile at position 0; a state gives 'Photo
  // — En attente'.
  const etat = avecActions ? null : etatDuMedia(media.etat);
  const genre = media.mediaKind === 'video' ? 'Vidéo' : 'Photo';
  // The upload gauge comes before the loading gauge, and the two share a test id, so a tile never
  // shows both. The play mark is kept for online videos.
  return (
    <Pressable
      role="button"
      accessibilityLabel={etat === null ? `${genre} ${position + 1}` : `${genre} — ${etat}`}
      onPress={onPress}
      testID={`${testID}-media-${position}`}
      style={[styles.tuile, enCause && styles.tuileEnCause]}
      {...PROPS_ANNEAU_FOCUS}
    >
      {image !== null ? (
        <Image source={{ uri: image }} onLoad={() => setChargee(true)} onError={() => setChargee(true)} style={[styles.image, { opacity: enLigne ? 1 : 0.42 }]} />
      ) : (
        <View style={styles.sansImage}>
          <MvlaIcone nom="image" taille={24} couleur={palette.mutedCraie} />
        </View>
      )}
      {enLigne && media.mediaKind === 'video' ? (
        <View style={styles.lecture}>
          <MvlaIcone nom="lecture" taille={20} couleur={palette.craie} />
        </View>
      ) : null}
      {progres !== undefined ? (
        <Jauge valeur={progres} libelle="Envoi du média" testID={`${testID}-media-${position}-jauge`} />
      ) : image !== null && !chargee ? (
        <Jauge valeur={null} libelle="Chargement du média" testID={`${testID}-media-${position}-jauge`} />
      ) : null}
      {etat !== null ? (
        <Text testID={`${testID}-media-${position}-etat`} style={[styles.bandeEtat, media.etat === 'refuse' && styles.bandeRefus]}>
          {etat.toLocaleUpperCase('fr-FR')}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * The card holds a single piece of state, the open media, and derives the rest from its props on
 * each render. Tiles write the index, the gallery reads it and can move or clear it, and the
 * wording of states and lines comes from the helpers in lignesCarte.
 */
export function MvlaCartePublication(p: ProprietesCartePublication) {
  const { publication, brouillon = false, progres = {}, sansMaison = false, etatPourAuteur = false, lecturePublique = false, testID = 'publication' } = p;
  const { auteur, maison, medias, verdict, avis, platsNotes } = publication;
  // Zero-based position in the media list, or null when the gallery is closed. Position 0 is a
  // real value, so a truthiness test would keep the first media from opening.
  const [ouverte, setOuverte] = useState<number | null>(null);
  // Tests that the function was supplied, not what it returns: the summary line concerns all the
  // media together.
  const avecActionsParMedia = p.actionsParMedia !== undefined;
  // Skipped when there is no handler, so the button at the foot needs only this one null check.
  // The result carries both the label and the media to open.
  const voir = p.onVoirLaPublication !== undefined ? voirLaPublication(publication) : null;
  const ligne = avecActionsParMedia ? null : ligneDesMedias(medias, brouillon);
  // Null for a publication by the house; the header turns the name into a link only when this is
  // neither null nor empty.
  const handle = auteur?.handle ?? null;

  // Built once and then placed inside a link or left bare, so the name looks and is identified the
  // same in both cases.
  const nomAuteur =
    auteur === null ? (
      <Text style={styles.nom} testID={`${testID}-par-la-maison`}>
        Par la maison
      </Text>
    ) : (
      <Text style={styles.nom} numberOfLines={1} testID={`${testID}-auteur`}>
        {auteur.displayName}
      </Text>
    );
  // The avatar is hidden from assistive technology because the name beside it already says who is
  // speaking. Its address passes the same filter as the tiles, with the profile icon when it is
  // refused or absent.
  const enTete = (
    <View style={styles.entete}>
      <View style={styles.avatar} aria-hidden importantForAccessibility="no-hide-descendants">
        {auteur === null ? (
          <MvlaIcone nom="boutique" taille={20} couleur={palette.ink} />
        ) : adresseSure(auteur.avatarUrl) !== null ? (
          <Image source={{ uri: adresseSure(auteur.avatarUrl)! }} style={styles.avatarImage} />
        ) : (
          <MvlaIcone nom="profil" taille={20} couleur={palette.ink} />
        )}
      </View>
      <View style={styles.identite}>
        {p.surOuvrirProfil !== undefined && auteur !== null && handle !== null && handle !== '' ? (
          <Pressable role="button" accessibilityLabel={`Voir le profil de ${auteur.displayName}`} onPress={() => p.surOuvrirProfil?.(handle, avis !== null ? 'avis' : undefined)} style={styles.lienAuteur} {...PROPS_ANNEAU_FOCUS}>
            {nomAuteur}
          </Pressable>
        ) : (
          nomAuteur
        )}
        {sansMaison && auteur !== null ? null : (
          <Text style={styles.maison} numberOfLines={1} testID={`${testID}-maison`}>
            {maison.name}
          </Text>
        )}
      </View>
    </View>
  );

  // The same element is placed at the top or at the foot, never both. An absent or null rail gives
  // no wrapper, so no stray border or padding is left.
  const railBande = p.rail !== undefined && p.rail !== null ? (
    <View style={[styles.rail, p.railEnTete === true ? styles.railHaut : styles.railBas]} testID={`${testID}-rail`}>
      {p.rail}
    </View>
  ) : null;

  // The gallery is mounted even while closed, with a null index, and receives the full media list
  // in the same order as the tiles. Filtering one list without the other would make a tile open
  // the wrong media. Optional gallery props are spread in only when defined, so they are absent
  // rather than set to undefined.
  return (
    <View style={styles.carte} testID={testID}>
      {p.railEnTete === true ? railBande : null}
      {enTete}

      {medias.length > 0 ? (
        <>
          <View style={styles.tuiles} testID={`${testID}-medias`}>
            {medias.map((media, position) => {
              // Evaluated once per tile, and the result serves twice: it tells the tile to drop
              // its state band and fills the space below it.
              const actionsMedia = p.actionsParMedia?.(media, position) ?? null;
              // Keyed by media rather than position, so each tile keeps its own loading state if
              // the order changes. The ids must be unique within a publication.
              return (
                <View key={media.videoId} style={styles.colonneTuile}>
                  <Tuile media={media} position={position} progres={progres[media.videoId]} enCause={p.mediaEnCause === media.videoId} avecActions={actionsMedia !== null} onPress={() => setOuverte(position)} testID={testID} />
                  {actionsMedia !== null ? <View testID={`${testID}-actions-media-${position}`}>{actionsMedia}</View> : null}
                </View>
              );
            })}
          </View>
          {p.mediaEnCause !== undefined ? (
            <Text style={styles.ligne} testID={`${testID}-media-en-cause`}>
              {ligneMediaEnCause(medias, p.mediaEnCause)}
            </Text>
          ) : null}
          {ligne !== null ? (
            <Text style={[styles.ligne, ligne.genre === 'bloquee' && styles.ligneAlerte]} testID={`${testID}-${ligne.genre}`}>
              {ligne.texte}
            </Text>
          ) : null}
        </>
      ) : lecturePublique && !brouillon ? null : (
        <Text style={styles.ligne} testID={`${testID}-sans-media`}>
          {ligneSansMedia(brouillon)}
        </Text>
      )}

      {verdict !== null ? <MvlaVerdictAuteur verdict={verdict} visiteLe={publication.visiteLe} origine={publication.origine ?? null} ton="craie" testID={`${testID}-verdict`} /> : null}

      {etatPourAuteur && avis !== null && avis.statut !== 'published' ? (
        <View style={styles.boite} testID={`${testID}-etat`}>
          <Text style={[styles.texte, styles.gras]}>{ETAT_AVIS_LISIBLE[avis.statut] ?? avis.statut}</Text>
        </View>
      ) : null}

      {avis?.reponse ? (
        <View style={styles.boite} testID={`${testID}-reponse`}>
          {/* On the box's tinted ground the muted grey falls short of contrast: the overline takes the ink. */}
          <Text style={[styles.surtitre, styles.surtitreBoite]}>La réponse du restaurant</Text>
          <Text style={styles.texte}>{avis.reponse}</Text>
        </View>
      ) : null}

      {platsNotes.length > 0 ? (
        <View style={styles.plats} testID={`${testID}-plats`}>
          <Text style={styles.surtitre}>Les plats</Text>
          <View style={styles.puces}>
            {platsNotes.map((plat) => {
              // Serves as both React key and test id suffix; a dish with dishId 'd1' gives
              // 'publication-plat-d1'.
              const cle = cleDuPlat(plat);
              // Compared with null, so a note of 0 would still be read out as a note. A 4 for
              // Tarte gives 'Tarte, noté 4 sur 5'.
              const libelle = plat.note === null ? `${plat.name}, non noté` : `${plat.name}, noté ${plat.note} sur 5`;
              const nom = (
                <>
                  <MvlaIcone nom="plat" taille={14} couleur={palette.ink} />
                  <Text numberOfLines={1} style={styles.textePuce}>
                    {plat.name}
                  </Text>
                </>
              );
              // Hidden from assistive technology because the label on the name already includes
              // the note. It sits outside the pressable part, so pressing the star does not open
              // the dish.
              const note =
                plat.note !== null ? (
                  <View style={styles.note} aria-hidden importantForAccessibility="no-hide-descendants">
                    <MvlaIcone nom="etoile" taille={12} plein couleur={palette.brand} />
                    <Text style={styles.textePuce}>{plat.note}</Text>
                  </View>
                ) : null;
              // With no handler the name becomes a labelled image role, so the dish and its note
              // are still announced without suggesting that it can be pressed.
              return (
                <View key={cle} style={styles.puce} testID={`${testID}-plat-${cle}`}>
                  {p.onOuvrirPlat !== undefined ? (
                    <Pressable role="button" accessibilityLabel={libelle} onPress={() => p.onOuvrirPlat?.(plat)} style={styles.nomPuce} {...PROPS_ANNEAU_FOCUS}>
                      {nom}
                    </Pressable>
                  ) : (
                    <View role="img" accessibilityLabel={libelle} style={styles.nomPuce}>
                      {nom}
                    </View>
                  )}
                  {note}
                </View>
              );
            })}
          </View>
        </View>
      ) : null}

      {voir !== null ? (
        <Pressable role="button" accessibilityLabel={voir.libelle} onPress={() => p.onVoirLaPublication?.(voir.videoId)} testID={`${testID}-voir-publication`} style={styles.voir} {...PROPS_ANNEAU_FOCUS}>
          <MvlaIcone nom="lecture" taille={16} couleur={palette.craie} />
          <Text style={styles.texteVoir}>Voir la publication</Text>
        </Pressable>
      ) : null}

      {p.actions !== undefined && p.actions !== null ? <View testID={`${testID}-actions`}>{p.actions}</View> : null}
      {p.railEnTete === true ? null : railBande}

      <MvlaGalerieMedias
        medias={medias}
        index={ouverte}
        onIndex={setOuverte}
        onFermer={() => setOuverte(null)}
        {...(p.onDemanderLecture !== undefined ? { onDemanderLecture: p.onDemanderLecture } : {})}
        {...(p.actionsGalerie !== undefined ? { actions: p.actionsGalerie } : {})}
        {...(p.motifsGalerie !== undefined ? { motifs: p.motifsGalerie } : {})}
        {...(p.galerieOuvrirSur !== undefined ? { ouvrirSur: p.galerieOuvrirSur } : {})}
        testID={`${testID}-galerie`}
      />
    </View>
  );
}

/** The plain name the rest of the application uses. */
export const CartePublication = MvlaCartePublication;

/**
 * Spread first in the text styles, so a later colour in the same entry replaces the ink.
 */
const texte = { fontFamily: MVLA_PILE_CORPS, color: palette.ink } as const;
/**
 * Variants are written to come after their base in a style array, where the later entry wins:
 * railHaut resets the 10 of top padding from rail to 0 and moves it to the bottom. The gauge and
 * the state band are positioned over the image, which the tile clips to its rounded corners.
 */
const styles = StyleSheet.create({
  carte: { borderRadius: 14, padding: 14, gap: 12, borderWidth: 1, borderColor: 'rgba(20,22,24,.12)', backgroundColor: palette.craie },
  entete: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', overflow: 'hidden', backgroundColor: palette.craieSourde },
  avatarImage: { width: 36, height: 36 },
  identite: { flex: 1, minWidth: 0 },
  nom: { ...texte, fontSize: 15, fontWeight: '700' },
  maison: { ...texte, fontSize: 13, color: palette.mutedCraie },
  tuiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  colonneTuile: { gap: 4 },
  tuile: { width: 92, height: 92, borderRadius: 10, overflow: 'hidden', backgroundColor: palette.craieSourde },
  tuileEnCause: { borderWidth: 2, borderColor: palette.dangerLight },
  image: { width: '100%', height: '100%' },
  sansImage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  lecture: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  jauge: { position: 'absolute', left: 6, right: 6, bottom: 6, height: 4, borderRadius: 2, backgroundColor: 'rgba(20,22,24,.3)', overflow: 'hidden' },
  jaugePleine: { height: 4, backgroundColor: palette.brand },
  bandeEtat: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingVertical: 3, textAlign: 'center', fontFamily: MVLA_PILE_CORPS, fontSize: 10, fontWeight: '700', color: palette.craie, backgroundColor: 'rgba(20,22,24,.78)' },
  bandeRefus: { backgroundColor: palette.dangerLight },
  ligne: { ...texte, fontSize: 13.5 },
  ligneAlerte: { color: palette.dangerLight },
  boite: { padding: 10, borderRadius: 10, gap: 4, backgroundColor: 'rgba(20,22,24,.05)' },
  surtitre: { ...texte, fontSize: 11, fontWeight: '700', letterSpacing: 0.6, textTransform: 'uppercase', color: palette.mutedCraie },
  surtitreBoite: { color: palette.ink },
  texte: { ...texte, fontSize: 14 },
  gras: { fontWeight: '700' },
  plats: { gap: 6 },
  puces: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  lienAuteur: { alignSelf: 'flex-start', maxWidth: '100%' },
  nomPuce: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1, minWidth: 0 },
  note: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  puce: { flexDirection: 'row', alignItems: 'center', gap: 4, maxWidth: 220, minHeight: 32, paddingHorizontal: 10, borderRadius: 999, borderWidth: 1, borderColor: 'rgba(20,22,24,.18)' },
  textePuce: { ...texte, fontSize: 13, flexShrink: 1 },
  voir: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start', minHeight: 40, paddingHorizontal: 14, borderRadius: 999, backgroundColor: palette.ink },
  texteVoir: { ...texte, fontSize: 14, fontWeight: '700', color: palette.craie },
  rail: { paddingTop: 10 },
  railHaut: { paddingTop: 0, paddingBottom: 10, borderBottomWidth: 1, borderBottomColor: 'rgba(20,22,24,.12)' },
  railBas: { borderTopWidth: 1, borderTopColor: 'rgba(20,22,24,.12)' },
});
