/*
 * Draws a confirmation dialog in the shared modal layer: what is about to happen, its consequence,
 * and up to three buttons. The exported component only decides between nothing and the open
 * dialog, which holds the typed name as its sole state. That name, compared with the expected one,
 * yields a single blocked flag that governs both the confirm button and the Enter key. No action
 * closes the dialog by itself: the caller does so by setting `ouvert` to false.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type PressableStateCallbackType, type StyleProp, type ViewStyle } from 'react-native';

import { useEchap } from '../calques/useEchap';
import { MvlaIcone } from '../icones/MvlaIcone';
import { PROPS_ANNEAU_FOCUS, PROPS_CARTE_DE_COUCHE, useAnneauFocus } from '../kit/anneauFocus';
import { useAriaDisabled } from '../kit/ariaDisabled';
import { styleWeb } from '../kit/styleWeb';
import { MAQUETTE } from '../pageKit/maquette';
import { Corps, Mention, Secondaire } from '../pageKit/textes';
import { MVLA_PILE_TITRAGE } from '../themes/configuration';
import { LIBELLE_SUR_MARQUE } from '../tokens/lisibilite';
import { CoucheDialogue } from './couche';

/**
 * This action is not held back by the typed name: its button calls `onConfirmer` directly, even
 * while the main one is blocked.
 */
type ActionSecondaire = { readonly verbe: string; readonly onConfirmer: () => void };

/**
 * `quoi` and `verbe` are required as the statement and the button label; `detail` and
 * `consequence` draw nothing when empty. `retrait` only renames the cancel button, which calls
 * `onFermer` whatever its label.
 */
type Proprietes = {
  readonly ouvert: boolean;
  readonly titre: string;
  readonly quoi: string;
  readonly detail?: string;
  readonly consequence?: string;
  readonly verbe: string;
  readonly secondaire?: ActionSecondaire;
  readonly retrait?: string;
  /**
   * When given, the text to type before confirming. Only the typed side is trimmed, so pass it
   * without spaces around it; leaving it undefined removes both the field and the block.
   */
  readonly confirmationParLeNom?: string;
  /**
   * Called on its own, without `onFermer` after it, so the caller closes the dialog here or keeps
   * it open, for example until a request succeeds.
   */
  readonly onConfirmer: () => void;
  readonly onFermer: () => void;
  readonly testID?: string;
};

const styles = StyleSheet.create({
  carte: { width: '100%', maxWidth: 440, backgroundColor: MAQUETTE.craie, borderRadius: 18, overflow: 'hidden' },
  titre: {
    fontFamily: MVLA_PILE_TITRAGE,
    fontSize: 18,
    lineHeight: 24,
    fontWeight: '700',
    color: MAQUETTE.ink,
    paddingHorizontal: 18,
    paddingTop: 16,
    paddingBottom: 4,
  },
  contenu: { paddingHorizontal: 18, paddingBottom: 16, gap: 11 },
  rangee: { flexDirection: 'row', alignItems: 'flex-start', gap: 13 },
  pastille: { width: 38, height: 38, borderRadius: 19, backgroundColor: MAQUETTE.alerteFond, alignItems: 'center', justifyContent: 'center' },
  colonne: { flex: 1, gap: 5 },
  consequence: {
    padding: 12,
    borderRadius: 10,
    backgroundColor: MAQUETTE.avertissementFond,
    borderWidth: 1,
    borderColor: MAQUETTE.avertissementTrait,
  },
  champ: {
    width: '100%',
    borderWidth: 1,
    borderColor: MAQUETTE.trait,
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 12,
    fontSize: 14,
    color: MAQUETTE.ink,
    backgroundColor: MAQUETTE.craie,
  },
  pied: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 18,
    paddingVertical: 13,
    backgroundColor: MAQUETTE.carte,
  },
  bouton: { minHeight: 42, paddingHorizontal: 18, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  contour: { borderWidth: 1, borderColor: MAQUETTE.trait, backgroundColor: 'transparent' },
  survol: { backgroundColor: MAQUETTE.survol },
  aDroite: { marginLeft: 'auto' },
  confirmer: { backgroundColor: MAQUETTE.brand },
  // White on the brand colour reads as large bold text only.
  texteConfirmer: { ...LIBELLE_SUR_MARQUE, color: '#FFFFFF' },
});

const ACTIF = styleWeb({ cursor: 'pointer' });
/**
 * Chosen in place of `ACTIF`, not on top of it, so the two cursors never compete.
 */
const BLOQUE = styleWeb({ opacity: 0.5, cursor: 'default' });
const POLICE_HERITEE = styleWeb({ fontFamily: 'inherit' });

/** Outlined buttons take a ground under the pointer; the web renderer reports `hovered`. */
function contour(aDroite: boolean): (etat: PressableStateCallbackType) => StyleProp<ViewStyle> {
  // Returned as a function because the pressable evaluates it again for each interaction state.
  // `survol` comes last so that its background wins over the transparent one of `contour`.
  return (etat) => [styles.bouton, styles.contour, aDroite && styles.aDroite, ACTIF, (etat as { hovered?: boolean }).hovered === true && styles.survol];
}

/** Asks to confirm a gesture with consequences, optionally only once a name has been typed. */
export function DialogueConfirmation(proprietes: Proprietes) {
  // The typed name lives from opening to closing: the open dialog is its own component.
  if (!proprietes.ouvert) return null;
  // Being mounted only while open also means that the Escape and focus hooks below run for an open
  // dialog only; a closed one left in the tree registers nothing.
  return <ConfirmationOuverte {...proprietes} />;
}

function ConfirmationOuverte({
  titre,
  quoi,
  detail,
  consequence,
  verbe,
  secondaire,
  retrait = 'Annuler',
  confirmationParLeNom,
  onConfirmer,
  onFermer,
  testID = 'dlg-confirmation',
}: Proprietes) {
  useAnneauFocus();
  // The flag can be constantly true since this component exists only while the dialog is open.
  useEchap(true, onFermer);
  const [nom, setNom] = useState('');
  // For an expected "Table 4", typing " Table 4 " unblocks while "table 4" does not: outer spaces
  // are forgiven, case is not. Without an expected name the dialog is never blocked.
  const bloque = confirmationParLeNom !== undefined && nom.trim() !== confirmationParLeNom;
  // The blocked state goes to the button through this ref and not as a `disabled` prop on the
  // pressable. Presses can therefore still arrive, which is why `onPress` has to test `bloque`
  // again.
  const refConfirmer = useAriaDisabled(bloque);

  // The footer is ordered cancel, secondary, confirm, and Tab follows that order. An automatic
  // left margin pushes the right-hand group over, so it belongs to the first button of that group:
  // the secondary one if there is one, else confirm. Giving it to both would split the free space
  // between them.
  return (
    <CoucheDialogue nom={titre} onFermer={onFermer} testID={testID}>
      <View {...PROPS_CARTE_DE_COUCHE} testID={`${testID}-carte`} style={styles.carte}>
        <Text role="heading" aria-level={2} style={styles.titre}>
          {titre}
        </Text>
        <View style={styles.contenu}>
          <View style={styles.rangee}>
            <View style={styles.pastille} aria-hidden>
              <MvlaIcone nom="alerte" taille={19} couleur={MAQUETTE.brand} />
            </View>
            <View style={styles.colonne}>
              <Corps fontWeight="700">{quoi}</Corps>
              {detail ? <Secondaire tag="p">{detail}</Secondaire> : null}
            </View>
          </View>
          {consequence ? (
            <View testID={`${testID}-consequence`} style={styles.consequence}>
              <Mention fontSize={12.5} lineHeight={18} color={MAQUETTE.avertissementTexte}>
                {consequence}
              </Mention>
            </View>
          ) : null}
          {confirmationParLeNom !== undefined ? (
            <>
              <Mention fontSize={12.5} fontWeight="600" color="#5A6167">
                {`Écrivez « ${confirmationParLeNom} » pour confirmer`}
              </Mention>
              <TextInput
                testID={`${testID}-nom`}
                value={nom}
                onChangeText={setNom}
                // Enter confirms once the name is the right one, as the button would.
                onSubmitEditing={() => {
                  // Submitting from the keyboard does not pass through the button, so it needs
                  // this test of its own.
                  if (!bloque) onConfirmer();
                }}
                placeholder={confirmationParLeNom}
                aria-label={`Écrivez « ${confirmationParLeNom} » pour confirmer`}
                autoCapitalize="none"
                autoCorrect={false}
                style={[styles.champ, POLICE_HERITEE]}
                {...PROPS_ANNEAU_FOCUS}
              />
            </>
          ) : null}
        </View>
        <View style={styles.pied}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={retrait}
            testID={`${testID}-annuler`}
            onPress={onFermer}
            style={contour(false)}
            {...PROPS_ANNEAU_FOCUS}
          >
            <Corps fontWeight="600">{retrait}</Corps>
          </Pressable>
          {secondaire !== undefined ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={secondaire.verbe}
              testID={`${testID}-secondaire`}
              onPress={secondaire.onConfirmer}
              style={contour(true)}
              {...PROPS_ANNEAU_FOCUS}
            >
              <Corps fontWeight="700">{secondaire.verbe}</Corps>
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            ref={refConfirmer}
            accessibilityLabel={verbe}
            testID={`${testID}-confirmer`}
            onPress={() => {
              // Without this test a press on the dimmed button would confirm before the name
              // matches, as the style alone stops nothing.
              if (!bloque) onConfirmer();
            }}
            style={[styles.bouton, styles.confirmer, secondaire === undefined && styles.aDroite, bloque ? BLOQUE : ACTIF]}
            {...PROPS_ANNEAU_FOCUS}
          >
            <Corps {...styles.texteConfirmer}>{verbe}</Corps>
          </Pressable>
        </View>
      </View>
    </CoucheDialogue>
  );
}
