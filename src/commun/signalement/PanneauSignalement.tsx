/**
 * The report dialog: one reason out of a fixed list, then "Signaler". It only collects the reason;
 * the caller sends the report, closes the panel and handles the answer.
 */
import { MvlaMention } from '@mvla/ui/blocs/mentions/MvlaMention';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { palette } from '@mvla/ui/tokens/palette';
import { tokens } from '@mvla/ui/tokens/tokens';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Dialogue } from '@/shell/dialogue/Dialogue';

import { MOTIFS_MEDIA, type Motif } from './motifs';

export interface ProprietesPanneauSignalement {
  /** The reported thing's id, whatever its kind; null keeps the panel closed. */
  readonly videoId: string | null;
  /**
   * Receives the target's id and the chosen reason's key, not its words. The panel does not close
   * itself afterwards: it stays until `videoId` becomes null.
   */
  readonly surSignaler: (id: string, motif: string) => void;
  /**
   * Called by the "Annuler" button and by the dialog's own closing alike.
   */
  readonly surAnnuler: () => void;
  readonly question?: string;
  /**
   * The keys must differ within a list: each one identifies its row for React and tells which row
   * is chosen.
   */
  readonly motifs?: readonly Motif[];
  /**
   * Stem of the panel's ids, except those of the reason rows, which keep "feed-motif-" whatever is
   * given here.
   */
  readonly testID?: string;
}

export const NOTE_SIGNALEMENT =
  "Un modérateur examinera cette publication. Elle reste visible en attendant sa décision, et l'auteur n'est jamais informé de qui l'a signalée.";

const ENCRE = palette.ink;
const SOURD = '#5F6971';
const FILET = 'rgba(20,22,24,.12)';

/**
 * A chosen row changes the colour of its left border, not its width, so choosing does not push the
 * text sideways. The 8 px point sits centred in the 16 px mark.
 */
const styles = StyleSheet.create({
  liste: { gap: tokens.space[3] },
  motif: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: FILET,
    borderLeftWidth: 3,
    borderLeftColor: FILET,
    borderRadius: tokens.radius.md,
  },
  motifChoisi: { borderLeftColor: palette.brand },
  marque: { width: 16, height: 16, marginTop: 2, borderRadius: 8, borderWidth: 1.5, borderColor: SOURD, alignItems: 'center', justifyContent: 'center' },
  marqueChoisie: { borderColor: palette.brand },
  point: { width: 8, height: 8, borderRadius: 4, backgroundColor: palette.brand },
  textes: { flex: 1, minWidth: 0, gap: 2 },
  court: { fontFamily: MVLA_PILE_CORPS, fontSize: tokens.fontSize.md, lineHeight: tokens.lineHeight.normal.md, color: ENCRE },
  courtChoisi: { fontWeight: tokens.fontWeight.bold },
  exemple: { fontFamily: MVLA_PILE_CORPS, fontSize: tokens.fontSize.sm, lineHeight: tokens.lineHeight.normal.sm, color: SOURD },
  pied: { flexDirection: 'row', gap: tokens.space[3], marginLeft: 'auto' },
});

/**
 * Controlled by `videoId` for being open and by its own state for the reason. Choosing a row only
 * updates that state; the id and the key go out together when "Signaler" is pressed.
 */
export function PanneauSignalement({
  videoId,
  surSignaler,
  surAnnuler,
  question = 'Pourquoi signalez-vous cette vidéo ?',
  motifs = MOTIFS_MEDIA,
  testID = 'feed-signalement',
}: ProprietesPanneauSignalement) {
  // The chosen reason belongs to one target: a new target starts without one.
  const [choix, setChoix] = useState<{ cible: string | null; cle: string | null }>({ cible: videoId, cle: null });
  // Setting state during render makes React render again at once, before the children. It cannot
  // loop: the next pass finds `cible` equal to `videoId`. With "violent" chosen for v1, moving to
  // v2 stores v2 and no reason; closing resets too, so v1 reopened after null starts blank.
  if (choix.cible !== videoId) setChoix({ cible: videoId, cle: null });
  // In the pass where the target changes, `choix` still holds the former one, so its reason is not
  // counted as chosen for the new target.
  const choisi = choix.cible === videoId ? choix.cle : null;

  // Kept after the state hook, so that opening and closing the panel does not change the number of
  // hooks run.
  if (videoId === null) return null;
  // The id once known not to be null, for the press handlers below.
  const cible = videoId;
  return (
    <Dialogue
      ouverte
      onFermer={surAnnuler}
      titre="Signaler"
      sousTitre={question}
      auDessusDuChassis
      parDessusScene
      testID={testID}
      pied={
        <View style={styles.pied}>
          <MvlaButton variant="secondary" onPress={surAnnuler} accessibilityLabel="Annuler" testID={`${testID}-annuler`}>
            Annuler
          </MvlaButton>
          <MvlaButton
            variant="danger"
            disabled={choisi === null}
            onPress={() => {
              // Holds even if the press gets past `disabled`, and narrows the key to a string for
              // the call.
              if (choisi !== null) surSignaler(cible, choisi);
            }}
            accessibilityLabel="Signaler"
            testID={`${testID}-envoyer`}
          >
            Signaler
          </MvlaButton>
        </View>
      }
    >
      <View role="radiogroup" aria-label={question} style={styles.liste} testID={`${testID}-motifs`}>
        {motifs.map((motif) => {
          // With no reason chosen yet, `choisi` is null and no row matches.
          const estChoisi = motif.cle === choisi;
          return (
            <Pressable
              key={motif.cle}
              role="radio"
              aria-checked={estChoisi}
              accessibilityLabel={`${motif.court} — ${motif.exemple}`}
              onPress={() => setChoix({ cible, cle: motif.cle })}
              testID={`feed-motif-${motif.cle}`}
              style={[styles.motif, estChoisi && styles.motifChoisi]}
            >
              <View aria-hidden style={[styles.marque, estChoisi && styles.marqueChoisie]}>
                {estChoisi ? <View style={styles.point} /> : null}
              </View>
              <View style={styles.textes}>
                <Text style={[styles.court, estChoisi && styles.courtChoisi]}>{motif.court}</Text>
                <Text style={styles.exemple}>{motif.exemple}</Text>
              </View>
            </Pressable>
          );
        })}
      </View>
      <MvlaMention testID={`${testID}-consequence`}>{NOTE_SIGNALEMENT}</MvlaMention>
    </Dialogue>
  );
}
