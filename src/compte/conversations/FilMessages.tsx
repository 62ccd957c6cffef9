/**
 * A thread: bubbles oldest first (their text drawn as text, never as markup), table markers,
 * and the composer, or the sentence that replaces it on a closed thread.
 */
import { BRAISE_TEXTE, ENCRE, SECONDAIRE, TIROIR, ALERTE } from '@mvla/ui/blocs/teintes';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { heureOuDate, type LigneFil } from './lecture';

/**
 * Null is a state of its own here, apart from an empty value: no lines yet, no way to send, thread
 * not closed, no error. The component holds just the draft and the sending flag; the rest comes
 * from these props.
 */
export interface ProprietesFil {
  /**
   * Null draws "Chargement…", an empty array draws the sentence in `vide`. Lines are drawn in the
   * order given, with no sorting here.
   */
  readonly lignes: readonly LigneFil[] | null;
  /**
   * Receives the trimmed text. Its promise decides what happens to the draft: fulfilled empties
   * the field, rejected keeps the text so it can be sent again.
   */
  readonly envoyer: ((texte: string) => Promise<void>) | null;
  readonly vide: string;
  /**
   * Wins over `envoyer`: once this is not null the sentence takes the composer's place, even if a
   * sender is given.
   */
  readonly clos: string | null;
  /**
   * A rejected `envoyer` does not fill this in, since the rejection is swallowed below. Whoever
   * passes the props must set the sentence for a failed send to be seen.
   */
  readonly erreur: string | null;
  readonly avantComposeur?: ReactNode;
  /** Drawn at the head of the thread, before the first message (a request's card). */
  readonly tete?: ReactNode;
  /** The test id of the sentence of a closed thread; by default the thread's own followed by "-clos". */
  readonly testIDClos?: string;
  /** Drawn after a message's bubble (a quote's card). */
  readonly apresBulle?: (ligne: LigneFil) => ReactNode;
  /** Given, the house's messages offer to be reported. */
  readonly signaler?: (messageId: string) => void;
  /**
   * Prefix of the inner ids: "fil" gives "fil-messages", "fil-champ" and "fil-envoyer".
   * `focaliserComposeur` rebuilds the "-champ" one, so the two must change together.
   */
  readonly testID: string;
}

/** Puts the focus in a thread's composer, found by the thread's test id. */
export function focaliserComposeur(testID: string): void {
  // Without a DOM, as on a native platform, the call does nothing.
  if (typeof document === 'undefined') return;
  const champ = document.querySelector(`[data-testid="${testID}-champ"]`);
  // Also covers null, which is what the query gives when the thread is closed or cannot be written
  // to and so has no field.
  if (champ instanceof HTMLElement) champ.focus();
}

export function FilMessages({ lignes, envoyer, vide, clos, erreur, avantComposeur, tete, testIDClos, apresBulle, signaler, testID }: ProprietesFil) {
  const [texte, setTexte] = useState('');
  // True from the press until the promise settles; it disables the button and makes `soumettre`
  // return early.
  const [envoi, setEnvoi] = useState(false);
  const defilement = useRef<ScrollView | null>(null);
  const nombre = lignes?.length ?? 0;
  // Depends on the count, not on the array: going from 12 to 13 lines jumps to the end, while a
  // refresh that still gives 12 leaves the reader's scroll position alone. A null list counts as 0
  // and does not scroll.
  useEffect(() => {
    if (nombre > 0) defilement.current?.scrollToEnd({ animated: false });
  }, [nombre]);

  const soumettre = () => {
    const corps = texte.trim();
    // The button is disabled for an empty draft or a running send, but the field's submit key
    // calls this function directly, so the same conditions have to be tested here.
    if (corps === '' || envoyer === null || envoi) return;
    setEnvoi(true);
    // The order of the chain matters: the draft is emptied on success alone, the catch absorbs a
    // failure so that no unhandled rejection is left, and the flag drops in both cases, which lets
    // the reader try again.
    envoyer(corps)
      .then(() => setTexte(''))
      .catch(() => undefined)
      .finally(() => setEnvoi(false));
  };

  return (
    <View testID={testID} style={styles.colonne}>
      <ScrollView ref={defilement} style={styles.fil} contentContainerStyle={styles.filContenu} testID={`${testID}-messages`}>
        {tete}
        {lignes === null ? (
          <Text style={styles.discret}>Chargement…</Text>
        ) : lignes.length === 0 ? (
          <Text testID={`${testID}-vide`} style={styles.discret}>
            {vide}
          </Text>
        ) : (
          lignes.map((l) =>
            l.systeme ? (
              <Text key={l.id} style={styles.repere}>
                {l.corps}
              </Text>
            ) : (
              <Fragment key={l.id}>
              <View testID={`${testID}-message-${l.id}`} style={[styles.bulle, l.estMoi ? styles.moi : styles.eux]}>
                {l.auteur !== null ? <Text style={styles.auteur}>{l.auteur}</Text> : null}
                <Text style={[styles.corps, l.estMoi ? styles.corpsMoi : null]}>{l.corps}</Text>
                <Text style={[styles.heure, l.estMoi ? styles.corpsMoi : null]}>{heureOuDate(l.horodatage)}</Text>
              </View>
              {signaler !== undefined && !l.estMoi ? (
                <Pressable testID={`${testID}-signaler-${l.id}`} accessibilityRole="button" accessibilityLabel="Signaler" onPress={() => signaler(l.id)} style={styles.signaler}>
                  <Text style={styles.signalerTexte}>Signaler</Text>
                </Pressable>
              ) : null}
              {apresBulle?.(l)}
              </Fragment>
            ),
          )
        )}
      </ScrollView>
      {erreur !== null ? (
        <Text testID={`${testID}-erreur`} accessibilityRole="alert" style={styles.erreur}>
          {erreur}
        </Text>
      ) : null}
      {avantComposeur}
      {clos !== null ? (
        <Text testID={testIDClos ?? `${testID}-clos`} style={styles.clos}>
          {clos}
        </Text>
      ) : envoyer !== null ? (
        <View style={styles.composeur}>
          <View style={styles.champ}>
            <MvlaInput
              testID={`${testID}-champ`}
              accessibilityLabel="Votre message"
              labelMasque
              placeholder="Votre message…"
              value={texte}
              maxLength={2000}
              onChangeText={setTexte}
              onSubmitEditing={soumettre}
            />
          </View>
          <MvlaButton testID={`${testID}-envoyer`} accessibilityLabel="Envoyer le message" onPress={soumettre} disabled={envoi || texte.trim() === ''}>
            Envoyer
          </MvlaButton>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `fil` takes the height the other parts leave, so the messages scroll while the composer stays
 * below them. One corner of each bubble is tightened from 16 to 4, on the side its sender is
 * aligned to.
 */
const styles = StyleSheet.create({
  colonne: { flex: 1, gap: 8, minHeight: 360 },
  fil: { flex: 1 },
  filContenu: { gap: 8, paddingVertical: 8 },
  discret: { fontFamily: MVLA_PILE_CORPS, fontSize: 14, color: SECONDAIRE, textAlign: 'center', paddingVertical: 24 },
  repere: { alignSelf: 'center', fontFamily: MVLA_PILE_CORPS, fontSize: 12, fontWeight: '600', color: SECONDAIRE, paddingVertical: 6 },
  bulle: { maxWidth: '80%', paddingHorizontal: 12, paddingVertical: 8, borderRadius: 16, gap: 2 },
  moi: { alignSelf: 'flex-end', backgroundColor: BRAISE_TEXTE, borderBottomRightRadius: 4 },
  eux: { alignSelf: 'flex-start', backgroundColor: TIROIR, borderBottomLeftRadius: 4 },
  auteur: { fontFamily: MVLA_PILE_CORPS, fontSize: 12, fontWeight: '700', color: ENCRE },
  corps: { fontFamily: MVLA_PILE_CORPS, fontSize: 15, lineHeight: 21, color: ENCRE },
  corpsMoi: { color: '#FFFFFF' },
  heure: { fontFamily: MVLA_PILE_CORPS, fontSize: 11, color: SECONDAIRE, alignSelf: 'flex-end' },
  erreur: { fontFamily: MVLA_PILE_CORPS, fontSize: 13, fontWeight: '600', color: ALERTE },
  clos: { fontFamily: MVLA_PILE_CORPS, fontSize: 14, lineHeight: 20, color: SECONDAIRE, padding: 12, borderRadius: 12, backgroundColor: TIROIR },
  composeur: { flexDirection: 'row', gap: 8, alignItems: 'flex-end' },
  champ: { flex: 1 },
  signaler: { alignSelf: 'flex-start', minHeight: 24, justifyContent: 'center', paddingHorizontal: 4 },
  signalerTexte: { fontFamily: MVLA_PILE_CORPS, fontSize: 12, color: SECONDAIRE, textDecorationLine: 'underline' },
});
