/**
 * The "Photos" tab: the single cover that stands for the house wherever it is cited, and the
 * gallery of room photos with their captions. Every picture goes through a signed slot first.
 */
import { DialogueConfirmation } from '@mvla/ui/dialogues/DialogueConfirmation';
import { useQuotaClient } from '@mvla/ui/fenetre/quotasClient';
import { styleWeb } from '@mvla/ui/kit/styleWeb';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { Secondaire, TitreAire } from '@mvla/ui/pageKit/textes';
import { palette } from '@mvla/ui/tokens/palette';
import { useRef, useState, type ChangeEvent } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { RestaurantPhoto } from '@mvla/contracts/maisons';
import { tailleMaxLisible } from '@mvla/contracts/typesMedia';

import type { ResultatAction } from '../contexte/RestoProvider';
import { useSource } from '../contexte/RestoProvider';
import { STYLE_SAISIE } from '../kit/Formulaire';
import type { ResultatVersion } from './donnees';
import type { SourcesMedia } from './media';
import { TYPES_PHOTO_ACCEPTES, tailleGalerie, televerserPhoto } from './televersement';
import { useEnregistrementLu } from './reglages';

export interface ProprietesPhotos {
  readonly restaurantId: string;
  readonly coverUrl: string | null;
  /**
   * Shown in the order received. The component keeps no copy of the gallery, so an added or
   * removed picture appears or goes when the parent passes a new array.
   */
  readonly photos: readonly RestaurantPhoto[];
  /** The version of the house record the cover and the gallery were read at. */
  readonly versionInitiale?: number | undefined;
  /** Sends the cover with the version read. */
  readonly onCouverture: (corps: { readonly coverUrl: string | null; readonly version?: number }, cle: string) => Promise<ResultatVersion>;
  /**
   * Takes a picture already uploaded, by its public address. It is the one gesture here with
   * neither a version nor an idempotency key, and it answers with a plain action result.
   */
  readonly onAjouterPhoto: (photo: { readonly urlPublique: string }) => Promise<ResultatAction>;
  /**
   * Takes the gesture's key but no version, unlike the cover and the captions.
   */
  readonly onRetirerPhoto: (photoId: string, cle: string) => Promise<ResultatVersion>;
  /** Sends one caption with the version read, under the gesture's idempotency key. */
  readonly onRenommerPhoto: (photoId: string, corps: { readonly legende: string | null; readonly version?: number }, cle: string) => Promise<ResultatVersion>;
}

/**
 * The two areas that upload. Their busy flags are separate, so sending gallery pictures does not
 * block the cover's buttons.
 */
type Zone = 'couverture' | 'galerie';
/**
 * What the confirmation dialogue is about. The whole photo is carried, not just its id, because
 * the title quotes its caption.
 */
type Retrait = { readonly genre: 'couverture' } | { readonly genre: 'photo'; readonly photo: RestaurantPhoto };

function textesRetrait(r: Retrait) {
  if (r.genre === 'couverture') {
    return {
      titre: 'Retirer la couverture de votre fiche ?',
      quoi: 'Votre maison n’aura plus d’image là où elle est citée : carte de réservation, résultats de recherche, en-tête de fiche.',
      detail: 'Pour en remettre une, il faudra choisir une image de nouveau.',
      verbe: 'Retirer la couverture',
    };
  }
  // A photo captioned "Terrasse" is asked about as « Terrasse »; one whose caption is null or
  // empty gets the general question instead of empty quotation marks.
  return {
    titre: r.photo.legende !== null && r.photo.legende !== '' ? `Retirer « ${r.photo.legende} » de la galerie ?` : 'Retirer cette photo de la galerie ?',
    quoi: 'La photo quitte la galerie de votre fiche : vos clients ne la verront plus.',
    detail: 'Pour la remettre, il faudra l’ajouter de nouveau.',
    verbe: 'Retirer la photo',
  };
}

/**
 * The cover and the gallery are drawn straight from the props, while state holds just what is
 * under way: uploads, errors and the removal awaiting confirmation. A successful save therefore
 * shows once the parent has read again and passed new props.
 */
export function PhotosFicheClient({ restaurantId, coverUrl, photos, versionInitiale, onCouverture, onAjouterPhoto, onRetirerPhoto, onRenommerPhoto }: ProprietesPhotos) {
  const media = useSource<SourcesMedia>('media');
  const quota = useQuotaClient();
  const [erreurEnvoi, setErreur] = useState<string | null>(null);
  // The cover is one field of the house record: refused over a cover saved elsewhere since the reading.
  const couverture = useEnregistrementLu<{ coverUrl: string | null }>(versionInitiale, (corps, cle) => onCouverture(corps, cle));
  // No version is given to the hook, and only the photo's id is taken from the body, so a removal
  // is not tied to the version the gallery was read at.
  const retraitPhoto = useEnregistrementLu<{ photoId: string }>(undefined, ({ photoId }, cle) => onRetirerPhoto(photoId, cle));
  // The first error that is not null wins: upload or add, then cover, then removal. Caption errors
  // are not part of this line; they show under their own tile.
  const erreur = erreurEnvoi ?? couverture.erreur ?? retraitPhoto.erreur;
  // Covers the upload, which happens before the save hook has anything to send. The cover's
  // buttons combine this flag with the hook's own sending state, so they stay blocked through both
  // stages.
  const [occupe, setOccupe] = useState<Record<Zone, boolean>>({ couverture: false, galerie: false });
  const [retrait, setRetrait] = useState<Retrait | null>(null);
  // The file inputs are hidden; the visible buttons open them by calling `click()` through these
  // refs.
  const choixCouverture = useRef<HTMLInputElement | null>(null);
  const choixGalerie = useRef<HTMLInputElement | null>(null);

  const max = tailleGalerie(quota('fiche.photos_max'));
  // Handed to the upload as it is. For the sentence under the gallery, a value of zero or less
  // becomes null, so that `tailleMaxLisible` is not given a quota that means nothing.
  const quotaPoids = quota('medias.photo.poids_max_mo');
  // The floor at 0 matters when the gallery holds more than the quota allows. With 12 photos for
  // 10 places, -2 would reach `slice(0, -2)` in `surGalerie`, which keeps all but the last two
  // files: three of five would be sent instead of none.
  const place = Math.max(0, max - photos.length);
  // Updates from the latest state, since both areas can be uploading at once. Spreading the
  // `occupe` seen at render could bring back an outdated flag for the other area.
  const marquer = (zone: Zone, valeur: boolean) => setOccupe((o) => ({ ...o, [zone]: valeur }));
  const envoyer = (fichier: File) => televerserPhoto(fichier, restaurantId, media, quotaPoids);
  // The tab shows one error line: a new choice or removal clears it, whichever gesture left it.
  const effacerErreur = () => {
    // The three sources are cleared together: because the displayed error falls from one to the
    // next, clearing only the first would bring an older sentence back into view.
    setErreur(null);
    couverture.effacer();
    retraitPhoto.effacer();
  };

  const surCouverture = async (e: ChangeEvent<HTMLInputElement>) => {
    const fichier = e.target.files?.[0];
    // Emptied after the file has been read, because this also empties the input's list. Without
    // it, choosing the same file again would raise no change event, and a failed upload could not
    // be retried with that picture.
    e.target.value = '';
    // The picker can close without a file; the current error then stays on display.
    if (fichier === undefined) return;
    effacerErreur();
    marquer('couverture', true);
    // The upload comes first, since the cover is saved by the public address it returns. A failed
    // upload leaves the house record untouched.
    const envoi = await envoyer(fichier);
    // An upload failure is kept in this component's state, whereas a refused save is reported by
    // the hook through `couverture.erreur`.
    if (!envoi.ok) setErreur(envoi.error);
    else await couverture.enregistrer(() => ({ coverUrl: envoi.urlPublique }));
    marquer('couverture', false);
  };

  const surGalerie = async (e: ChangeEvent<HTMLInputElement>) => {
    // Copied into an array before the input is emptied, which would clear the live file list.
    // Files beyond the room left are dropped without a message: with two places, a choice of five
    // keeps the first two.
    const choisis = Array.from(e.target.files ?? []).slice(0, place);
    e.target.value = '';
    // Reached with no file chosen and also with no place left.
    if (choisis.length === 0) return;
    effacerErreur();
    marquer('galerie', true);
    // Sent one after the other, stopping at the first failure. If the second of three fails, the
    // first stays in the gallery and the third is not sent.
    for (const fichier of choisis) {
      const envoi = await envoyer(fichier);
      if (!envoi.ok) {
        setErreur(envoi.error);
        break;
      }
      // A picture joins the gallery only after its upload has succeeded, by the public address
      // that upload returned.
      const r = await onAjouterPhoto({ urlPublique: envoi.urlPublique });
      if (!r.ok) {
        // `||` rather than `??`, so that an empty message is replaced as well and the alert has
        // words to show.
        setErreur(r.error || 'L’ajout a échoué.');
        break;
      }
    }
    // Placed after the loop, so it is reached both when all the files went through and when a
    // failure broke out.
    marquer('galerie', false);
  };

  // Takes the pending removal, closes the dialogue at once and then sends. The outcome shows in
  // the tab's error line, not in the dialogue.
  const confirmer = () => {
    const r = retrait;
    setRetrait(null);
    if (r === null) return;
    effacerErreur();
    // Removing the cover is a save of the same field with null, so it shares the hook, and the
    // version, used to replace it. A photo goes through its own hook.
    void (r.genre === 'couverture' ? couverture.enregistrer(() => ({ coverUrl: null })) : retraitPhoto.enregistrer(() => ({ photoId: r.photo.id })));
  };

  const textes = retrait === null ? null : textesRetrait(retrait);
  // The gallery's add button has two ways of being blocked: busy during an upload, and inert when
  // no place is left, in which case its label states the maximum.
  return (
    <View testID="fiche-photos" style={styles.pile}>
      <View style={styles.section}>
        <TitreAire tag="h3" fontSize={18} lineHeight={24}>
          La couverture
        </TitreAire>
        <Secondaire tag="p">Une seule image, celle qui représente votre maison partout où elle est citée : la carte de réservation de vos clients, les résultats de recherche, l’en-tête de votre fiche.</Secondaire>
        <View style={styles.cadreCouverture} testID="fiche-couverture">
          {coverUrl !== null ? (
            <Image role="img" source={{ uri: coverUrl }} accessibilityLabel="Couverture de votre fiche" resizeMode="cover" style={styles.couverture} />
          ) : (
            <View style={styles.vide}>
              <Text style={styles.videTitre}>Aucune couverture pour l’instant</Text>
              <Text style={styles.videTexte}>Une photo de votre salle ou de votre devanture — pas une assiette : vos plats sont déjà dans le feed.</Text>
            </View>
          )}
        </View>
        <input ref={choixCouverture} type="file" accept={TYPES_PHOTO_ACCEPTES} hidden aria-hidden tabIndex={-1} onChange={(e) => void surCouverture(e)} data-testid="fiche-couverture-fichier" />
        <View style={styles.rangee}>
          <BoutonPhoto plein occupe={occupe.couverture || couverture.etat === 'envoi'} onPress={() => choixCouverture.current?.click()} testID="fiche-couverture-choisir">
            {coverUrl !== null ? 'Remplacer' : 'Choisir une couverture'}
          </BoutonPhoto>
          {coverUrl !== null ? (
            <BoutonPhoto occupe={occupe.couverture || couverture.etat === 'envoi'} onPress={() => setRetrait({ genre: 'couverture' })} testID="fiche-couverture-retirer">
              Retirer
            </BoutonPhoto>
          ) : null}
        </View>
      </View>

      <View style={styles.section}>
        <TitreAire tag="h3" fontSize={18} lineHeight={24}>
          {`La galerie — ${photos.length} sur ${max}`}
        </TitreAire>
        <Secondaire tag="p">{`La salle, la terrasse, la devanture. Ce qu’on regarde en ouvrant votre fiche, et qu’aucune photo de plat ne raconte. ${tailleMaxLisible('photo', quotaPoids > 0 ? quotaPoids : null)} au plus par photo.`}</Secondaire>
        {photos.length === 0 ? (
          <Text style={styles.videTexte}>Aucune photo pour l’instant.</Text>
        ) : (
          <View style={styles.galerie} testID="fiche-galerie">
            {photos.map((p) => (
              <Tuile key={p.id} photo={p} versionLue={versionInitiale} onRetirer={() => setRetrait({ genre: 'photo', photo: p })} onRenommer={(corps, cle) => onRenommerPhoto(p.id, corps, cle)} />
            ))}
          </View>
        )}
        <input ref={choixGalerie} type="file" accept={TYPES_PHOTO_ACCEPTES} multiple hidden aria-hidden tabIndex={-1} onChange={(e) => void surGalerie(e)} data-testid="fiche-galerie-fichiers" />
        <BoutonPhoto plein occupe={occupe.galerie} inerte={place === 0} onPress={() => choixGalerie.current?.click()} testID="fiche-galerie-ajouter">
          {place === 0 ? `${max} photos, c’est le maximum` : 'Ajouter des photos'}
        </BoutonPhoto>
      </View>

      {erreur !== null ? (
        <Text role="alert" style={styles.erreur} testID="fiche-photos-erreur">
          {erreur}
        </Text>
      ) : null}

      <DialogueConfirmation
        ouvert={textes !== null}
        titre={textes?.titre ?? ''}
        quoi={textes?.quoi ?? ''}
        detail={textes?.detail ?? ''}
        verbe={textes?.verbe ?? ''}
        retrait="Garder"
        onConfirmer={confirmer}
        onFermer={() => setRetrait(null)}
        testID="fiche-photo-retrait"
      />
    </View>
  );
}

interface ProprietesTuile {
  readonly photo: RestaurantPhoto;
  readonly versionLue: number | undefined;
  readonly onRetirer: () => void;
  /**
   * The photo's id is already bound by the parent, so the tile passes just the body and the key.
   */
  readonly onRenommer: (corps: { readonly legende: string | null; readonly version?: number }, cle: string) => Promise<ResultatVersion>;
}

/**
 * Keeps the caption being typed apart from the photo received. The draft starts from the prop at
 * mount and later props do not overwrite it; since tiles are keyed by photo id, a draft stays with
 * its picture when the gallery changes around it.
 */
function Tuile({ photo, versionLue, onRetirer, onRenommer }: ProprietesTuile) {
  const [legende, setLegende] = useState(photo.legende ?? '');
  // The caption as last read or saved: leaving the field sends it only when it differs.
  const enregistree = useRef(photo.legende ?? '');
  // One hook per tile, so a refused caption shows its error and busy state under its own picture.
  const renommage = useEnregistrementLu<{ legende: string | null }>(versionLue, onRenommer);
  const quitter = async () => {
    // The comparison uses the trimmed text: "  Terrasse " becomes "Terrasse", equals the saved
    // caption and sends nothing. The field itself keeps the spaces typed.
    const nette = legende.trim();
    if (nette === enregistree.current) return;
    // A caption cleared or made of spaces is sent as null, not as an empty text.
    const r = await renommage.enregistrer(() => ({ legende: nette === '' ? null : nette }));
    // The reference moves only on success. After a refusal, or when the hook returns no result,
    // the text still differs, so leaving the field again sends it again.
    if (r?.ok) enregistree.current = nette;
  };
  // Taken from the prop and not the draft, so the image's description does not change while a
  // caption is being typed.
  const nom = photo.legende !== null && photo.legende !== '' ? photo.legende : 'Photo de la fiche';
  // `ordre` counts from 0 and the caption's label adds one: the photo of order 0 is announced as
  // "Légende de la photo 1".
  return (
    <View style={styles.tuile} testID={`fiche-photo-${photo.ordre}`}>
      <View>
        <Image role="img" source={{ uri: photo.urlPublique }} accessibilityLabel={nom} resizeMode="cover" style={styles.image} />
        <Pressable role="button" aria-label={`Retirer ${photo.legende ? `« ${photo.legende} »` : 'cette photo'} de la galerie`} onPress={onRetirer} style={[styles.croix, POINTEUR]} testID={`fiche-photo-${photo.ordre}-retirer`}>
          <Text style={styles.croixTexte}>✕</Text>
        </Pressable>
      </View>
      <input
        value={legende}
        maxLength={80}
        placeholder="Légende…"
        aria-label={`Légende de la photo ${photo.ordre + 1}`}
        onChange={(e) => setLegende(e.target.value)}
        onBlur={() => void quitter()}
        aria-busy={renommage.etat === 'envoi' || undefined}
        onKeyDown={(e) => {
          // Enter leaves the field, and the blur handler does the saving. Saving here as well
          // would risk sending the same caption twice.
          if (e.key === 'Enter') (e.target as HTMLInputElement).blur();
        }}
        data-testid={`fiche-photo-${photo.ordre}-legende`}
        style={{ ...STYLE_SAISIE, fontSize: 12.5, padding: '6px 8px' }}
      />
      {renommage.erreur !== null ? (
        <Text role="alert" style={styles.erreur} testID={`fiche-photo-${photo.ordre}-erreur`}>
          {renommage.erreur}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Shared by the cover and gallery buttons. Busy and inert both block the press, but busy replaces
 * the label with "Envoi…" and sets `aria-busy`, while inert keeps the label so that it can give
 * the reason.
 */
function BoutonPhoto({ children, onPress, plein = false, occupe = false, inerte = false, testID }: { readonly children: string; readonly onPress: () => void; readonly plein?: boolean; readonly occupe?: boolean; readonly inerte?: boolean; readonly testID: string }) {
  const bloque = occupe || inerte;
  return (
    <Pressable
      role="button"
      disabled={bloque}
      aria-disabled={bloque}
      aria-busy={occupe || undefined}
      onPress={bloque ? undefined : onPress}
      testID={testID}
      style={[styles.bouton, plein ? styles.boutonPlein : styles.boutonDiscret, bloque ? styles.inerte : POINTEUR]}
    >
      <Text style={[styles.boutonTexte, plein ? styles.textePlein : null]}>{occupe ? 'Envoi…' : children}</Text>
    </Pressable>
  );
}

const POINTEUR = styleWeb({ cursor: 'pointer' });

/**
 * `inerte` restores the default cursor because a blocked button takes it in place of `POINTEUR`.
 * `tuile` and `image` share the width of 148, so captions line up with their pictures; change them
 * together. `croix` is positioned over the image's corner and takes no room in the tile.
 */
const styles = StyleSheet.create({
  pile: { gap: 24 },
  section: { gap: 10 },
  rangee: { flexDirection: 'row', gap: 10, flexWrap: 'wrap' },
  cadreCouverture: { height: 200, borderRadius: 12, overflow: 'hidden', borderWidth: 1, borderColor: MAQUETTE.trait, backgroundColor: MAQUETTE.craie },
  couverture: { width: '100%', height: '100%' },
  vide: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, gap: 6 },
  videTitre: { fontWeight: '700', color: palette.ink },
  videTexte: { color: palette.muted, fontSize: 13, textAlign: 'center' },
  galerie: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  tuile: { width: 148, gap: 6 },
  image: { width: 148, height: 110, borderRadius: 9, backgroundColor: MAQUETTE.craie },
  croix: { position: 'absolute', top: 4, right: 4, width: 26, height: 26, borderRadius: 13, backgroundColor: 'rgba(20,22,24,.75)', alignItems: 'center', justifyContent: 'center' },
  croixTexte: { color: '#FFFFFF', fontSize: 13, fontWeight: '700' },
  bouton: { minHeight: 40, paddingHorizontal: 16, borderRadius: 10, justifyContent: 'center', alignSelf: 'flex-start' },
  boutonPlein: { backgroundColor: palette.ink },
  boutonDiscret: { borderWidth: 1, borderColor: MAQUETTE.trait, backgroundColor: 'transparent' },
  boutonTexte: { fontSize: 14, fontWeight: '600', color: palette.ink },
  textePlein: { color: '#FFFFFF' },
  inerte: { opacity: 0.5, ...styleWeb({ cursor: 'default' }) },
  erreur: { color: palette.brandDark, fontWeight: '600', fontSize: 13.5 },
});
