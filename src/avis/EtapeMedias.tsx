/** The media step: where the publication goes, the choice from the device, the checks, legends and the attestation. */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { MvlaTextInput } from '@mvla/ui/blocs/recherche/MvlaTextInput';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { useAriaDisabled } from '@mvla/ui/kit/ariaDisabled';
import { palette } from '@mvla/ui/tokens/palette';

import { MvlaGalerieMedias, type MediaDeGalerie } from '@/commun/galerie/MvlaGalerieMedias';
import { MvlaAttestationPersonnes, MvlaMentionAttestation } from '@/commun/medias/Attestation';
import {
  TITRE_DESTINATION,
  etatAttestation,
  phraseDestination,
  premiereImageDuClip,
  type EtatImportation,
  type MediaRetenu,
  type NatureMedia,
} from '@/commun/medias/medias';
import { stylesAvis } from './styles';

/** A local file's thumbnail: the photo itself, or a video's first frame once drawn. */
export function VignetteMedia({ uri, nature, taille = 78, testID }: { uri: string; nature: NatureMedia; taille?: number; testID?: string }) {
  // The frame is stored with the uri it came from. When the component is reused for another clip,
  // the old frame no longer matches and is not drawn while the new one loads.
  const [image, setImage] = useState<{ uri: string; image: string } | null>(null);
  useEffect(() => {
    // A photo is its own thumbnail, so there is nothing to extract.
    if (nature !== 'video') return;
    // Extraction is asynchronous and may end after the uri has changed or the thumbnail has gone.
    // The flag belongs to this run of the effect, so a late result is dropped instead of replacing
    // a newer one. A null result leaves the plain background in place.
    let vivant = true;
    void premiereImageDuClip(uri).then((img) => {
      if (vivant && img !== null) setImage({ uri, image: img });
    });
    // Runs before the effect starts again for a new uri or nature, and on unmount.
    return () => {
      vivant = false;
    };
  }, [uri, nature]);
  // A photo is shown straight from its uri. A video gives a picture only if the stored frame
  // belongs to the current uri: with a frame stored for clip A and uri now clip B, the result is
  // null and only the background and the play mark are seen.
  const source = nature === 'photo' ? uri : image?.uri === uri ? image.image : null;
  return (
    <View testID={testID} style={[styles.vignette, { width: taille, height: taille }]}>
      {source !== null ? <Image source={{ uri: source }} style={StyleSheet.absoluteFill} resizeMode="cover" aria-hidden /> : null}
      {nature === 'video' ? (
        <View style={styles.lecture}>
          <MvlaIcone nom="lecture" taille={12} couleur={palette.inkInverse} plein />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The parent owns the list, the refusal, the import state and the attestation. This step reports
 * intentions through the callbacks and shows whatever comes back in the props.
 */
export interface ProprietesEtapeMedias {
  readonly surChoisir: () => void;
  /**
   * The position is the zero-based index in choisis, the same one surLegende uses, so it holds
   * only for the list as currently rendered.
   */
  readonly surRetirer: (position: number) => void;
  /**
   * Receives the text as typed, spaces included; trimming happens only when the drafts are mapped
   * for the gallery.
   */
  readonly surLegende: (position: number, texte: string) => void;
  readonly choisis: readonly MediaRetenu[];
  readonly max: number;
  /**
   * Text shown as an alert, or null when there is nothing to report.
   */
  readonly refus: string | null;
  /**
   * Null when no import is running; any other value blocks a new choice. In the preparation phase,
   * previews before index fait - 1 show a full bar and the others a spinner. With fait 2 of 3, the
   * text reads 2 sur 3, the first preview is full and two still spin. The displayed count is
   * capped at total, so fait 4 of 3 reads 3 sur 3 with all three bars full.
   */
  readonly importation: EtatImportation | null;
  /**
   * Selects the destination sentence; when absent, the step uses 'table'.
   */
  readonly nature?: 'table' | 'emporte';
  readonly attestePersonnes: boolean;
  readonly surAttestation: (coche: boolean) => void;
  /**
   * Goes with attestePersonnes into etatAttestation, which decides whether the checkbox or the
   * short mention appears. Neither appears while no media is chosen.
   */
  readonly attestationDejaDonnee: boolean;
}

/**
 * Takes the remaining places, not the number chosen. With max 6 and 2 chosen, restant is 4 and the
 * text ends in "4 de plus possibles". One place left takes the singular, and zero or less, as when
 * the list exceeds max, gives the maximum sentence.
 */
export function phrasePlace(restant: number, max: number): string {
  if (restant <= 0) return `${max} médias, c'est le maximum.`;
  return restant === 1 ? 'Photos et vidéos. 1 de plus possible.' : `Photos et vidéos. ${restant} de plus possibles.`;
}

/** The chosen media as the gallery shows them: drafts still being checked, read from the device. */
export function mediasDuBrouillon(choisis: readonly MediaRetenu[]): MediaDeGalerie[] {
  // The ids come from the position, so they are unique within one call but shift when an earlier
  // media is removed; they must not be kept as lasting identifiers. A caption that is missing or
  // only spaces becomes null, so the gallery has no blank caption to show. The order matches
  // choisis, which lets the gallery index and the thumbnail index be the same number.
  return choisis.map((m, i) => ({
    videoId: `brouillon-${i}`,
    mediaKind: m.nature,
    mediaUrl: m.uri,
    thumbnailUrl: null,
    durationS: null,
    caption: m.legende?.trim() ? m.legende.trim() : null,
    etat: 'en_verification',
    isGuest: false,
  }));
}

/**
 * Apart from the open gallery position, everything drawn derives from the props on each render.
 * The gallery is always mounted and is opened or closed by its index alone.
 */
export function EtapeMedias(p: ProprietesEtapeMedias) {
  // Position shown in the gallery, null when closed. A thumbnail press sets it, the gallery moves
  // it through onIndex, and closing resets it. Before it reaches the gallery it is checked against
  // the list length: position 1 with a single media left is passed as null, so the gallery is
  // never given an index past the end.
  const [ouvert, setOuvert] = useState<number | null>(null);
  // Can fall below zero if the parent passes more media than max; both users of the value treat
  // that like zero.
  const restant = p.max - p.choisis.length;
  const attestation = etatAttestation(p.attestationDejaDonnee, p.attestePersonnes);
  // Choosing needs a free place and no import under way. The same value drives the aria state, the
  // dimmed style and the handler, so the three cannot disagree.
  const peutChoisir = restant > 0 && p.importation === null;
  // The hook takes the disabled condition, hence the negation. The button itself stays rendered;
  // its press handler is removed separately when choosing is not possible.
  const refChoisir = useAriaDisabled(!peutChoisir);
  const libelleChoix = p.choisis.length === 0 ? 'Choisir dans ma galerie' : 'En ajouter';
  return (
    <View testID="etape-medias" style={styles.pile}>
      <Text style={stylesAvis.surtitre}>Montrez-le</Text>
      <Text style={stylesAvis.titre}>Ce que vous avez vu</Text>
      <View testID="etape-medias-destination" style={stylesAvis.boite}>
        <Text style={stylesAvis.gras}>{TITRE_DESTINATION}</Text>
        <Text style={stylesAvis.texte}>{phraseDestination(p.nature ?? 'table')}</Text>
      </View>
      <Pressable
        role="button"
        testID="etape-medias-choisir"
        accessibilityLabel={libelleChoix}
        ref={refChoisir}
        onPress={peutChoisir ? p.surChoisir : undefined}
        style={[styles.choisir, peutChoisir ? null : styles.inerte]}
      >
        <MvlaIcone nom="image" taille={22} couleur={palette.ink} />
        <Text style={stylesAvis.gras}>{libelleChoix}</Text>
      </Pressable>
      <Text testID="etape-medias-place" style={stylesAvis.discret}>
        {phrasePlace(restant, p.max)}
      </Text>
      {p.importation?.phase === 'galerie' ? (
        <View testID="etape-medias-import" style={styles.ligne}>
          <ActivityIndicator accessibilityLabel="Importation des médias" color={palette.brandDark} />
          <Text style={stylesAvis.texte}>Importation en cours…</Text>
        </View>
      ) : null}
      {p.importation?.phase === 'preparation' ? (
        <View testID="etape-medias-verification" style={styles.pile}>
          <Text style={stylesAvis.texte}>{`Vérification ${Math.min(p.importation.fait, p.importation.total)} sur ${p.importation.total}…`}</Text>
          <View style={stylesAvis.rangee}>
            {p.importation.apercus.map((a, i) => (
              <View key={a.uri} style={styles.colonne}>
                <VignetteMedia uri={a.uri} nature={a.nature} />
                {i < (p.importation?.phase === 'preparation' ? p.importation.fait - 1 : 0) ? (
                  <View role="progressbar" aria-label={`Vérification de la ${a.nature === 'video' ? 'vidéo' : 'photo'} ${i + 1}`} aria-valuenow={100} style={[styles.jauge, styles.jaugePleine]} />
                ) : (
                  <ActivityIndicator accessibilityLabel={`Vérification de la ${a.nature === 'video' ? 'vidéo' : 'photo'} ${i + 1}`} size="small" color={palette.brandDark} />
                )}
              </View>
            ))}
          </View>
        </View>
      ) : null}
      {p.refus !== null ? (
        <Text testID="etape-medias-refus" role="alert" style={stylesAvis.alerte}>
          {p.refus}
        </Text>
      ) : null}
      {p.choisis.length > 0 ? (
        <View style={styles.pile}>
          <Text style={stylesAvis.discret}>
            {"Touchez un média pour le voir en grand, la croix pour le retirer. Une légende par média, si vous voulez — c'est facultatif."}
          </Text>
          <View style={stylesAvis.rangee}>
            {p.choisis.map((m, i) => {
              // The word goes into the labels for viewing, removing and captioning, so a screen
              // reader user hears which kind of media each control acts on. The key below joins
              // uri and index, which keeps keys distinct when the same uri appears twice.
              const mot = m.nature === 'video' ? 'vidéo' : 'photo';
              return (
                <View key={`${m.uri}-${i}`} testID={`etape-medias-media-${i}`} style={styles.colonne}>
                  <View>
                    <Pressable role="button" testID={`etape-medias-voir-${i}`} accessibilityLabel={`Voir cette ${mot} en grand`} onPress={() => setOuvert(i)} style={styles.voir}>
                      <VignetteMedia uri={m.uri} nature={m.nature} />
                    </Pressable>
                    <Pressable role="button" testID={`etape-medias-retirer-${i}`} accessibilityLabel={`Retirer cette ${mot}`} onPress={() => p.surRetirer(i)} style={styles.croix}>
                      <MvlaIcone nom="fermer" taille={12} couleur={palette.inkInverse} />
                    </Pressable>
                  </View>
                  <MvlaTextInput
                    testID={`etape-medias-legende-${i}`}
                    accessibilityLabel={`Légende de la ${mot} ${i + 1}`}
                    placeholder="Légende"
                    maxLength={280}
                    value={m.legende ?? ''}
                    onChangeText={(t) => p.surLegende(i, t)}
                    style={[stylesAvis.champ, styles.legende]}
                  />
                </View>
              );
            })}
          </View>
        </View>
      ) : null}
      {p.choisis.length > 0 && attestation.montrerCase ? (
        <MvlaAttestationPersonnes testID="etape-medias-attestation" coche={p.attestePersonnes} onChange={p.surAttestation} styleTexte={stylesAvis.texte} />
      ) : null}
      {p.choisis.length > 0 && attestation.montrerMention ? <MvlaMentionAttestation testID="attestation-mention" style={stylesAvis.discret} /> : null}
      <MvlaGalerieMedias
        medias={mediasDuBrouillon(p.choisis)}
        index={ouvert !== null && ouvert < p.choisis.length ? ouvert : null}
        onIndex={setOuvert}
        onFermer={() => setOuvert(null)}
        testID="etape-medias-galerie"
      />
    </View>
  );
}

/**
 * Some sizes depend on each other. The cross is placed for the default 78-wide thumbnail: starting
 * at 64 and 24 wide, it ends at 88, so it overhangs the right edge by 10 and the top by 6. The
 * gauge is also 78 wide to match. Changing the default size of the thumbnail means changing these
 * too.
 */
const styles = StyleSheet.create({
  pile: { gap: 10 },
  voir: { borderRadius: 10 },
  ligne: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  choisir: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, borderRadius: 12, borderWidth: 1, borderStyle: 'dashed', borderColor: palette.traitCraie },
  inerte: { opacity: 0.42 },
  colonne: { width: 120, gap: 6 },
  vignette: { borderRadius: 10, overflow: 'hidden', backgroundColor: '#EDE7DC', alignItems: 'center', justifyContent: 'center' },
  lecture: { position: 'absolute', left: 6, bottom: 6, width: 20, height: 20, borderRadius: 10, backgroundColor: 'rgba(20,22,24,.6)', alignItems: 'center', justifyContent: 'center' },
  croix: { position: 'absolute', top: -6, left: 64, width: 24, height: 24, borderRadius: 12, backgroundColor: palette.ink, alignItems: 'center', justifyContent: 'center' },
  legende: { fontSize: 13, paddingVertical: 6 },
  jauge: { height: 4, borderRadius: 2, width: 78 },
  jaugePleine: { backgroundColor: palette.brandDark },
});
