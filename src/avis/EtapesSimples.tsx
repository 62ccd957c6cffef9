/** The rating, word and preview steps of the review wizard. */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { MvlaRatingStars } from '@mvla/ui/blocs/onglets/MvlaRatingStars';
import { MvlaTextInput } from '@mvla/ui/blocs/recherche/MvlaTextInput';
import { palette } from '@mvla/ui/tokens/palette';
import type { Publication } from '@mvla/contracts/publications';

import { motDuSoundCheck } from '@/commun/publication/VerdictAuteur';
import { CartePublication } from './CartePublication';
import { stylesAvis } from './styles';

/**
 * The position in the array is the note itself, 1 to 5, so the order of the sentences matters. The
 * leading entry shifts the others by one and spares a subtraction.
 */
const ECHOS = ['', "Merci de le dire. C'est utile.", 'Merci de le dire — ça aidera les prochains.', "Correct, donc. C'est une information.", 'Une bonne soirée.', 'Une adresse à garder.'];

/**
 * Turns a note, fractional or not, into its sentence. The note is rounded, then capped at 5: 3.4
 * reads slot 3, "Correct, donc.", while 4.5 and 7 both end on slot 5, "Une adresse à garder."
 */
export function echoDeLaNote(note: number): string {
  // Zero stands for "not rated yet" and leaves here with no sentence; negative values must leave
  // too, since the cap below has no lower bound.
  if (note <= 0) return '';
  // A NaN passes the test above and indexes nothing, so the fallback is what keeps the return type
  // a string.
  return ECHOS[Math.min(5, Math.round(note))] ?? '';
}

/**
 * Takes the place of the echo as long as the note is below 1, so the reader learns why the step
 * cannot be left blank.
 */
export const OBLIGATION_NOTE = "C'est le seul champ obligatoire. Tout le reste est libre.";

/**
 * Holds no state: the stars report a press through surNote, and the screen changes once the parent
 * passes the new note back. The echo and the obligation sentence share one place and exclude each
 * other, with 1 as the boundary.
 */
export function EtapeNote({ maison, note, surNote }: { maison: string; note: number; surNote: (n: number) => void }) {
  return (
    <View testID="etape-note" style={styles.centre}>
      <Text testID="etape-note-question" style={stylesAvis.titre}>
        {"Comment c'était\u00A0?"}
      </Text>
      <Text testID="etape-note-maison" style={stylesAvis.texte}>
        {maison}
      </Text>
      <MvlaRatingStars rating={note} onChange={surNote} taille="lg" afficherValeur={false} testID="etape-note-etoiles" />
      {note >= 1 ? (
        <Text testID="etape-note-echo" style={stylesAvis.gras}>
          {echoDeLaNote(note)}
        </Text>
      ) : (
        <Text testID="etape-note-obligation" style={stylesAvis.discret}>
          {OBLIGATION_NOTE}
        </Text>
      )}
    </View>
  );
}

/** What the counter says: nothing while 41 signs or more are left. */
export function compteurMot(texte: string, max: number): { texte: string; exces: boolean } | null {
  // The length counts UTF-16 units, so an emoji such as 😀 takes two signs out of the allowance.
  const reste = max - texte.length;
  // The limit itself is shown: with a max of 500, a text of 460 signs reads "40 signes restants"
  // and one of 459 shows nothing.
  if (reste > 40) return null;
  // The sign is flipped for display: 503 signs out of 500 leave -3, printed as "3 signes de trop".
  // A text that fills the allowance exactly leaves 0 and does not count as excess.
  return reste < 0 ? { texte: `${-reste} signes de trop`, exces: true } : { texte: `${reste} signes restants`, exces: false };
}

/**
 * The step is fully controlled: the values come in, and the callbacks hand back the complete new
 * value, not a change to apply.
 */
export interface ProprietesEtapeMot {
  readonly texte: string;
  readonly surTexte: (t: string) => void;
  /**
   * Drives the counter and the excess styling; the field is given no length limit here, so a
   * longer text stays in place and is reported to the parent as typed.
   */
  readonly max: number;
  /**
   * One of the levels 1 to 4 offered below, or null when none is chosen.
   */
  readonly son: number | null;
  readonly surSon: (n: number | null) => void;
  /**
   * Holds the keys of the options, not their labels; a key without a matching option lights no
   * chip but still counts towards the limit of three.
   */
  readonly moods: readonly string[];
  readonly surMoods: (m: string[]) => void;
  readonly options: readonly { key: string; label: string; emoji?: string }[];
}

/**
 * Draws the optional word, the moods and the sound level. The counter is worked out once so that
 * the field's border and the text under it agree on the excess. With an empty options list the
 * mood block disappears, heading included.
 */
export function EtapeMot({ texte, surTexte, max, son, surSon, moods, surMoods, options }: ProprietesEtapeMot) {
  const compteur = compteurMot(texte, max);
  return (
    <View testID="etape-mot" style={styles.pile}>
      <Text style={stylesAvis.surtitre}>Si vous voulez</Text>
      <Text style={stylesAvis.titre}>{'Un mot\u00A0?'}</Text>
      <Text style={stylesAvis.texte}>{"Ce n'est pas obligatoire. Une phrase suffit — celle que vous diriez à quelqu'un qui hésite."}</Text>
      <MvlaTextInput
        testID="etape-mot-champ"
        accessibilityLabel="Votre mot sur cette visite"
        placeholder="Ce qui vous a marqué…"
        multiline
        value={texte}
        onChangeText={surTexte}
        style={[stylesAvis.champ, styles.mot, compteur?.exces ? styles.exces : null]}
      />
      {compteur !== null ? (
        <Text testID="etape-mot-compteur" style={[stylesAvis.discret, styles.droite, compteur.exces ? styles.excesTexte : null]}>
          {compteur.texte}
        </Text>
      ) : null}
      {options.length > 0 ? (
        <View style={styles.pile}>
          <Text style={stylesAvis.surtitre}>L’ambiance, si vous voulez</Text>
          <View style={stylesAvis.rangee}>
            {options.map((o) => {
              // Decides what a press does. A chosen mood is taken out, whatever the number chosen;
              // another is appended while fewer than three are held. With three chosen, pressing a
              // fourth changes nothing until one is released. Both paths build a new array, as the
              // list received is read-only.
              const choisi = moods.includes(o.key);
              return (
                <MvlaChipFiltre
                  key={o.key}
                  role="checkbox"
                  testID={`etape-mot-mood-${o.key}`}
                  libelle={`${o.emoji ?? ''} ${o.label}`.trim()}
                  marque={choisi}
                  onPress={() => (choisi ? surMoods(moods.filter((m) => m !== o.key)) : moods.length < 3 ? surMoods([...moods, o.key]) : undefined)}
                />
              );
            })}
          </View>
        </View>
      ) : null}
      <Text style={stylesAvis.surtitre}>Le niveau sonore</Text>
      <View style={stylesAvis.rangee}>
        {[1, 2, 3, 4].map((n) => (
          <MvlaChipFiltre key={n} role="checkbox" testID={`etape-mot-son-${n}`} libelle={motDuSoundCheck(n)} marque={son === n} onPress={() => surSon(son === n ? null : n)} />
        ))}
      </View>
    </View>
  );
}

/**
 * Shows the draft through the same card component as a publication, with its draft flag set and
 * the upload progress passed along. The testID prefixes those of the parts inside, so two previews
 * can be told apart by giving them different ones.
 */
export function EtapeApercu({ publication, progres, testID = 'apercu' }: { publication: Publication | null; progres: Readonly<Record<string, number>>; testID?: string }) {
  // Lives in the step, so the choice goes back to the wide preview when the step is mounted again.
  // The hook stands above the early return because React needs the same hooks in the same order on
  // each render.
  const [largeur, setLargeur] = useState<'large' | 'etroit'>('large');
  if (publication === null) return null;
  return (
    <View testID={testID} style={styles.pile}>
      <Text style={stylesAvis.titre}>Voilà ce que ça donne</Text>
      <Text style={stylesAvis.texte}>Relisez avant d’envoyer. Rien n’est parti pour l’instant.</Text>
      <View testID={`${testID}-largeurs`} role="radiogroup" aria-label="Largeur de l’aperçu" style={stylesAvis.rangee}>
        {(
          [
            ['large', 'Sur cet écran'],
            ['etroit', 'Sur un téléphone'],
          ] as const
        ).map(([cle, libelle]) => (
          <Pressable
            key={cle}
            role="radio"
            aria-checked={largeur === cle}
            testID={`${testID}-largeur-${cle}`}
            accessibilityLabel={libelle}
            onPress={() => setLargeur(cle)}
            style={[styles.choix, largeur === cle ? styles.choixPris : null]}
          >
            <Text style={largeur === cle ? stylesAvis.gras : stylesAvis.texte}>{libelle}</Text>
          </Pressable>
        ))}
      </View>
      <View testID={`${testID}-rendu`} style={largeur === 'etroit' ? styles.etroit : null}>
        <CartePublication publication={publication} brouillon progres={progres} testID={`${testID}-carte`} />
      </View>
      <Text style={stylesAvis.discret}>Votre récit portera la mention « Visite confirmée » : il est adossé à une table que le restaurant a honorée.</Text>
    </View>
  );
}

/**
 * The narrow preview combines a full width with a cap of 358, so on a screen with less room than
 * that it simply fills the space and both choices look alike. The top alignment of the word field
 * makes a multiline text start on the first line on Android.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', gap: 10, paddingVertical: 24 },
  pile: { gap: 10 },
  mot: { minHeight: 132, textAlignVertical: 'top' },
  exces: { borderColor: palette.brandDark },
  excesTexte: { color: palette.brandDark },
  droite: { textAlign: 'right' },
  choix: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 999, borderWidth: 1, borderColor: palette.traitCraie },
  choixPris: { backgroundColor: palette.surface, borderColor: palette.ink },
  etroit: { maxWidth: 358, width: '100%' },
});
