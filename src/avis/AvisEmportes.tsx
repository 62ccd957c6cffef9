/**
 * Reviews of takeaway orders: the house page's list of them, the pointer that sends readers of the
 * reviews block there, and the review of one order, to the diner (with an invitation while the
 * window is open) or to the house (with its public reply).
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaTextInput } from '@mvla/ui/blocs/recherche/MvlaTextInput';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { palette } from '@mvla/ui/tokens/palette';
import type { ReviewView } from '@mvla/contracts/avis';
import { etiquetteDeReponse } from '@mvla/contracts/etiquetteReponse';

import { useRestaurantReviews } from '@/api/hooks/avis';
import { MvlaVerdictAuteur, jourDeVisite, motDuSoundCheck } from '@/commun/publication/VerdictAuteur';
import { SECTION_EMPORTE } from '@/commun/medias/medias';
import { ETAT_AVIS_LISIBLE } from './CartePublication';
import { stylesAvis } from './styles';

/**
 * Counts reviews of all kinds, since the takeaway ones are picked out after the read.
 */
export const LIMITE_AVIS_FICHE = 50;
/**
 * Measured in UTF-16 units, as `String.length` counts them, so an emoji can use up two or more.
 */
export const REPONSE_MAX = 280;

/**
 * Reads the house's reviews and keeps those left on takeaway orders. When `actif` is false no
 * restaurant id is passed on and `chargement` is false whatever the query reports, so a caller
 * does not wait for a read it has not asked for.
 */
export function useAvisEmportes(restaurantId: string, actif: boolean): { items: ReviewView[]; chargement: boolean } {
  const requete = useRestaurantReviews(actif ? restaurantId : '', LIMITE_AVIS_FICHE);
  // The filter runs on the page already read: if 3 of the 50 reviews returned are takeaway ones,
  // the list holds 3, and older ones beyond the fifty are not looked for.
  const items = ((requete.data as { items?: ReviewView[] } | undefined)?.items ?? []).filter((a) => a.verificationType === 'emporte');
  return { items, chargement: actif && requete.isPending };
}

/**
 * Draws the reviews it is given, in their order, and nothing at all for an empty list. The reply
 * of the house appears under a review when there is one; the heading counts the items passed, not
 * the total the house may have.
 */
export function AvisEmportesListe({ items }: { items: readonly ReviewView[] }) {
  if (items.length === 0) return null;
  return (
    <View testID="fiche-emporte-avis" style={styles.pile}>
      <Text style={stylesAvis.surtitre}>{items.length === 1 ? '1 avis à emporter' : `${items.length} avis à emporter`}</Text>
      {items.map((a) => (
        <View key={a.id} testID={`fiche-emporte-avis-${a.id}`} style={styles.cadre}>
          <View style={styles.ligne}>
            <Text style={[stylesAvis.gras, styles.flex]}>{a.authorName}</Text>
            <Text style={stylesAvis.discret}>{`Avis du ${jourDeVisite(a.createdAt)}`}</Text>
          </View>
          <MvlaVerdictAuteur
            verdict={{ note: a.rating, mot: a.comment, occasion: null, soundCheck: a.soundCheck }}
            visiteLe={null}
            ton="craie"
            motEntier
            testID={`fiche-emporte-avis-${a.id}-verdict`}
          />
          {a.response ? (
            <Text testID={`fiche-emporte-avis-${a.id}-reponse`} style={[stylesAvis.discret, styles.retrait]}>{`La maison a répondu : ${a.response}`}</Text>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * A count of zero or less draws nothing, so the caller can pass the length of the list as it is.
 * The two wordings differ in more than the number, as the whole French sentence changes between
 * singular and plural.
 */
export function RenvoiVersEmporte({ nombre, onOuvrir }: { nombre: number; onOuvrir: () => void }) {
  if (nombre <= 0) return null;
  return (
    <View testID="fiche-avis-renvoi-emporte" style={stylesAvis.boite}>
      <Text style={stylesAvis.gras}>{SECTION_EMPORTE}</Text>
      <Text style={stylesAvis.texte}>
        {nombre === 1
          ? `Un avis vient d'une commande emportée. Il vit dans la section « ${SECTION_EMPORTE} » des médias, avec ses photos — le feed ne les prend pas.`
          : `${nombre} avis viennent de commandes emportées. Ils vivent dans la section « ${SECTION_EMPORTE} » des médias, avec leurs photos — le feed ne les prend pas.`}
      </Text>
      <Pressable role="button" testID="fiche-avis-renvoi-emporte-geste" accessibilityLabel={`Voir la section « ${SECTION_EMPORTE} »`} onPress={onOuvrir} style={styles.ligne}>
        <Text style={stylesAvis.gras}>{`Voir la section « ${SECTION_EMPORTE} »`}</Text>
        <MvlaIcone nom="chevron" taille={14} couleur={palette.ink} />
      </Pressable>
    </View>
  );
}

/** What the reply field says under it: the error beyond 280 UTF-16 units, else the count. */
export function etatReponse(texte: string): { ligne: string; trop: boolean; envoyable: boolean } {
  const n = texte.length;
  const trop = n > REPONSE_MAX;
  // Length is judged on the raw text and emptiness on the trimmed one: three spaces read "3 / 280"
  // and are not `trop`, yet cannot be sent. Spaces around a reply therefore count towards the
  // limit although `publier` trims them off.
  return { ligne: trop ? `${n} caractères — la limite est de ${REPONSE_MAX}.` : `${n} / ${REPONSE_MAX}`, trop, envoyable: !trop && texte.trim() !== '' };
}

export interface ProprietesAvisDeLaCommande {
  /**
   * The value 'maison' gives the house's side; anything else is treated as the diner.
   */
  readonly role: string;
  /**
   * Null stands both for a review still being read and for an order without one; `chargement`
   * tells the two apart.
   */
  readonly avis: ReviewView | null;
  /**
   * While false nothing is drawn, whatever the other properties say.
   */
  readonly retiree: boolean;
  readonly chargement?: boolean;
  /**
   * Counts for the diner alone, and just while there is no review yet.
   */
  readonly fenetreOuverte?: boolean;
  /**
   * Without this handler the invitation is not shown, even when the window is open.
   */
  readonly onDonnerMonAvis?: () => void;
  /**
   * The reply names the one the editor was opened on (`lue`, the marker of `etiquetteDeReponse`);
   * a refusal over a reply written meanwhile names the one that now stands (`etiquette`).
   */
  readonly onRepondre?: (reviewId: string, texte: string, lue: string) => Promise<{ ok: true } | { ok: false; erreur?: string; etiquette?: string }>;
  readonly testID?: string;
}

/**
 * Shows one review and, for the house, runs the reply editor: `ouvrir` loads the standing reply
 * and its marker, `publier` sends the text with that marker, and the answer closes the editor or
 * leaves it open with an error. The reply displayed comes from the `avis` property and not from
 * local state, so a published text appears once the parent passes the updated review.
 */
export function AvisDeLaCommande({ role, avis, retiree, chargement = false, fenetreOuverte = false, onDonnerMonAvis, onRepondre, testID = 'avis-commande' }: ProprietesAvisDeLaCommande) {
  const maison = role === 'maison';
  const [ouvert, setOuvert] = useState(false);
  const [texte, setTexte] = useState('');
  // Drives what the button shows, its "Envoi…" label and its disabled state; the guard against a
  // double press is `enCours`.
  const [envoi, setEnvoi] = useState(false);
  const [erreur, setErreur] = useState<string | null>(null);
  // The reply the open editor was opened on, and the press under way (a second one in the same tick sends nothing).
  const lue = useRef(etiquetteDeReponse(null));
  // A ref changes at once, whereas `envoi` is seen at the next render. Two presses handled by the
  // same render would both read `envoi` as false.
  const enCours = useRef(false);
  // Placed after the hooks on purpose: returning above them would change their number when the
  // order becomes collected, which React does not allow.
  if (!retiree) return null;
  const peutRepondre = maison && onRepondre !== undefined && avis !== null;
  // Tests the absence of a review without regard to `chargement`, so with the window open the
  // invitation can stand next to the loading line.
  const invite = !maison && avis === null && fenetreOuverte && onDonnerMonAvis !== undefined;
  // Leaves the diner without an empty frame when there is no review, no read under way and no
  // invitation. The house goes on, because it gets a sentence saying that nobody has left a review
  // yet.
  if (avis === null && !chargement && !maison && !invite) return null;
  const etat = etatReponse(texte);
  // Starts afresh on each opening: the field takes the reply that stands, so a draft left by
  // "Annuler" is dropped, and so is an earlier error.
  const ouvrir = () => {
    setTexte(avis?.response ?? '');
    // Taken at the same moment as the text, so the marker describes the reply the user is editing.
    // If `avis` changes while the editor is open, the marker stays with the older one, which is
    // how a reply written meanwhile can be noticed.
    lue.current = etiquetteDeReponse(avis?.response);
    setErreur(null);
    setOuvert(true);
  };
  const publier = async () => {
    // Repeats the button's own condition and adds the ref, so a press that gets through before the
    // button is drawn as disabled still sends nothing.
    if (avis === null || onRepondre === undefined || !etat.envoyable || enCours.current) return;
    // Must be set before the `await`, since a second press can arrive as soon as this function
    // yields.
    enCours.current = true;
    setEnvoi(true);
    // Sends the text as it was at the render of the press; what is typed while the reply is under
    // way is not part of it.
    const r = await onRepondre(avis.id, texte.trim(), lue.current);
    enCours.current = false;
    setEnvoi(false);
    // The text is left in state on success, which does no harm because `ouvrir` fills the field
    // again before it is next shown.
    if (r.ok) {
      setOuvert(false);
      return;
    }
    // Refused over another page's reply: the next press puts this one in its place, knowingly.
    if (r.etiquette !== undefined) lue.current = r.etiquette;
    // The editor stays open with its text, so the user can press again without retyping. A refusal
    // without words gets the general sentence.
    setErreur(r.erreur ?? 'La réponse n’est pas partie.');
  };
  // A missing, null or empty reply counts as none. The result chooses between "Répondre" and
  // "Modifier ma réponse" and decides whether the reply box is drawn.
  const dejaRepondu = avis?.response !== null && avis?.response !== undefined && avis.response !== '';
  return (
    <View testID={testID} style={styles.pile}>
      <Text style={stylesAvis.titre}>{maison ? 'L’avis reçu' : 'Votre avis'}</Text>
      {chargement && avis === null ? (
        <Text testID={`${testID}-chargement`} style={stylesAvis.discret}>
          Lecture de l’avis…
        </Text>
      ) : null}
      {avis !== null ? (
        <View style={styles.pile}>
          <View style={styles.ligne}>
            <View testID={`${testID}-note`} role="img" aria-label={`Note de l’auteur : ${avis.rating} sur 5`} style={styles.pastille}>
              <Text style={stylesAvis.gras}>{`${avis.rating}/5`}</Text>
            </View>
            {maison ? (
              <Text testID={`${testID}-auteur`} style={stylesAvis.gras}>
                {avis.authorName}
              </Text>
            ) : null}
          </View>
          <Text testID={`${testID}-quand`} style={stylesAvis.discret}>
            {[jourDeVisite(avis.createdAt), ...avis.moods, ...(avis.soundCheck !== null ? [motDuSoundCheck(avis.soundCheck)] : [])].filter((p) => p !== '').join(' · ')}
          </Text>
          {avis.comment ? (
            <Text testID={`${testID}-mot`} style={stylesAvis.texte}>{`« ${avis.comment} »`}</Text>
          ) : null}
          {!maison && avis.status !== 'published' ? (
            <View testID={`${testID}-statut`} style={stylesAvis.boite}>
              <Text style={stylesAvis.gras}>{ETAT_AVIS_LISIBLE[avis.status]}</Text>
            </View>
          ) : null}
          {dejaRepondu ? (
            <View testID={`${testID}-reponse`} style={stylesAvis.boite}>
              <Text style={stylesAvis.surtitre}>{maison ? 'Votre réponse' : 'La réponse du restaurant'}</Text>
              <Text style={stylesAvis.texte}>{avis.response}</Text>
            </View>
          ) : null}
        </View>
      ) : null}
      {peutRepondre && !ouvert ? (
        <MvlaButton testID={`${testID}-repondre`} accessibilityLabel={dejaRepondu ? 'Modifier ma réponse' : 'Répondre'} variant="action" onPress={ouvrir}>
          {dejaRepondu ? 'Modifier ma réponse' : 'Répondre'}
        </MvlaButton>
      ) : null}
      {peutRepondre && ouvert ? (
        <View style={styles.pile}>
          <MvlaTextInput
            testID={`${testID}-saisie`}
            accessibilityLabel="Votre réponse"
            placeholder="Répondez comme vous le feriez au comptoir."
            multiline
            numberOfLines={3}
            value={texte}
            onChangeText={setTexte}
            style={[stylesAvis.champ, styles.reponse, etat.trop ? styles.trop : null]}
          />
          <Text testID={etat.trop ? `${testID}-trop` : `${testID}-compteur`} style={etat.trop ? stylesAvis.alerte : stylesAvis.discret}>
            {etat.ligne}
          </Text>
          {erreur !== null ? (
            <Text testID={`${testID}-erreur`} role="alert" style={stylesAvis.alerte}>
              {erreur}
            </Text>
          ) : null}
          <View style={styles.ligne}>
            <MvlaButton testID={`${testID}-annuler`} accessibilityLabel="Annuler" variant="ghost" onPress={() => setOuvert(false)}>
              Annuler
            </MvlaButton>
            <MvlaButton
              testID={`${testID}-publier`}
              accessibilityLabel={envoi ? 'Envoi…' : dejaRepondu ? 'Modifier ma réponse' : 'Publier ma réponse'}
              variant="action"
              disabled={!etat.envoyable || envoi}
              onPress={() => void publier()}
            >
              {envoi ? 'Envoi…' : dejaRepondu ? 'Modifier ma réponse' : 'Publier ma réponse'}
            </MvlaButton>
          </View>
        </View>
      ) : null}
      {maison && avis === null && !chargement ? (
        <Text testID={`${testID}-aucun`} style={stylesAvis.discret}>
          Personne n’a encore laissé d’avis sur cette commande. S’il en arrive un, il s’affichera ici et vous pourrez y répondre.
        </Text>
      ) : null}
      {invite ? (
        <View testID={`${testID}-invitation`} style={styles.pile}>
          <Text style={stylesAvis.texte}>
            Vous pouvez encore raconter ce repas : votre avis compte pour la note de la maison, et il vous rapporte des Brivels.
          </Text>
          <MvlaButton testID={`${testID}-donner`} accessibilityLabel="Donner mon avis" onPress={onDonnerMonAvis}>
            Donner mon avis
          </MvlaButton>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pile: { gap: 8 },
  flex: { flex: 1 },
  ligne: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  cadre: { borderWidth: 1, borderColor: palette.trait, borderRadius: 12, padding: 12, gap: 6 },
  retrait: { paddingLeft: 12 },
  pastille: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 999, borderWidth: 1, borderColor: palette.traitCraie },
  reponse: { minHeight: 72, textAlignVertical: 'top' },
  trop: { borderColor: palette.dangerLight },
});
