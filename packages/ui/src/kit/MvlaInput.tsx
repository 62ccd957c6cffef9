/*
 * Draws a labelled text field with an optional prefix, a reveal button for passwords and an error
 * message, and decides what Enter does. The sending function comes from the enclosing form's
 * context, or is null outside one. A one-line field hands it to the platform's submit event, while
 * a multi-line field watches key presses for the shortcut. Hover, focus and reveal are local
 * state; the text itself is not kept here and goes to the caller through `onChangeText`.
 */
import { useId, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type NativeSyntheticEvent, type TextInputKeyPressEventData, type TextInputProps } from 'react-native';

import { useTheme } from '../themes/contexte';
import { MVLA_PILE_CORPS } from '../themes/configuration';
import { tokens } from '../tokens/tokens';
import { PROPS_ANNEAU_FOCUS, useAnneauFocus } from './anneauFocus';
import { useEnvoiFormulaire } from './MvlaFormulaire';
import { styleWeb } from './styleWeb';

/**
 * `editable` is withheld so that `disabled` is the single switch; it drives the editable flag, the
 * ARIA state, the dimmed look and the guard on changes.
 */
type Proprietes = Omit<TextInputProps, 'onChangeText' | 'editable'> & {
  readonly onChangeText?: (texte: string) => void;
  readonly error?: string | null;
  readonly accessibilityLabel?: string;
  readonly labelMasque?: boolean;
  readonly prefixe?: string;
  readonly disabled?: boolean;
};

/**
 * Each width serves twice, as the width of the overlay and as the field's padding on that side, so
 * that typed text does not run under the prefix or the reveal button.
 */
const LARGEUR_PREFIXE_PX = 30;
const LARGEUR_OEIL_PX = 44;

/**
 * The prefix and the reveal button are positioned over the field inside `boite`. The prefix
 * ignores the pointer, so a click on it lands in the field.
 */
const styles = StyleSheet.create({
  colonne: { gap: tokens.space[2] },
  boite: { position: 'relative', justifyContent: 'center' },
  champ: {
    minHeight: 44,
    paddingHorizontal: tokens.space[4],
    borderWidth: 1,
    borderRadius: tokens.radius.md,
    backgroundColor: '#FFFFFF',
    fontFamily: MVLA_PILE_CORPS,
    fontSize: tokens.fontSize.md,
  },
  prefixe: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: LARGEUR_PREFIXE_PX,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  prefixeTexte: { fontFamily: MVLA_PILE_CORPS, fontSize: tokens.fontSize.md, fontWeight: tokens.fontWeight.bold },
  oeil: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: LARGEUR_OEIL_PX,
    alignItems: 'center',
    justifyContent: 'center',
  },
  oeilGlyphe: { fontSize: 16, opacity: 0.6 },
  erreur: { fontFamily: MVLA_PILE_CORPS, fontSize: tokens.fontSize.sm, fontWeight: tokens.fontWeight.medium },
});

const TRANSITION = styleWeb({ transitionProperty: 'border-color, box-shadow', transitionDuration: `${tokens.motion.fast}ms` });
const INACTIF = styleWeb({ opacity: 0.5, cursor: 'not-allowed' });
const STYLE_LABEL = { fontFamily: MVLA_PILE_CORPS, fontSize: tokens.fontSize.sm, fontWeight: 500 } as const;

/** A key of the web field: the browser's modifiers, which the platform's key data leaves out. */
type ToucheWeb = TextInputKeyPressEventData & { readonly ctrlKey?: boolean; readonly metaKey?: boolean; readonly isComposing?: boolean };

/**
 * The kit's text field: label, field and error message; a password field can show its text. Inside
 * a `MvlaFormulaire`, Enter in a one-line field sends the form and the focus stays in the field. In
 * a multi-line field Enter writes a new line and Ctrl+Enter (⌘+Enter) sends: the field's own
 * `onSubmitEditing`, else its form.
 */
export function MvlaInput({
  onChangeText,
  error,
  accessibilityLabel,
  labelMasque = false,
  prefixe,
  disabled = false,
  secureTextEntry,
  style,
  onFocus,
  onBlur,
  ...reste
}: Proprietes) {
  useAnneauFocus();
  const theme = useTheme();
  // Generated ids keep several fields on one page apart. One ties the label to its field, the
  // other ties the field to its error message.
  const idChamp = useId();
  const idErreur = useId();
  const [montre, setMontre] = useState(false);
  const [survole, setSurvole] = useState(false);
  const [focalise, setFocalise] = useState(false);
  // An empty string counts as no error, like null and undefined. The danger border, `aria-invalid`
  // and the message all follow this one value.
  const enErreur = error !== undefined && error !== null && error !== '';
  const motDePasse = secureTextEntry === true;
  const envoiFormulaire = useEnvoiFormulaire();
  // For a one-line field inside a form, Enter submits without a blur, which keeps the focus in
  // place. These props are spread before `reste`, so a field's own `onSubmitEditing` takes over.
  // Outside a form the object is empty and the platform's behaviour is left alone.
  const envoiParEntree =
    envoiFormulaire !== null && reste.multiline !== true ? { onSubmitEditing: () => envoiFormulaire(), submitBehavior: 'submit' as const, blurOnSubmit: false } : {};
  // Both are read without being removed from `reste`. The multi-line handler is spread after
  // `reste` and replaces `onKeyPress`, which is why it has to call the caller's one itself.
  const { onSubmitEditing, onKeyPress } = reste;
  // The field's own submit is handed the key's event, which carries the field as its target.
  const envoiMultiligne =
    reste.multiline !== true ? null : onSubmitEditing !== undefined ? (e: NativeSyntheticEvent<TextInputKeyPressEventData>) => onSubmitEditing(e as unknown as Parameters<typeof onSubmitEditing>[0]) : envoiFormulaire;
  // Empty for a one-line field, and for a multi-line one with neither its own submit nor a form;
  // the caller's `onKeyPress` then passes through unchanged.
  const toucheMultiligne =
    envoiMultiligne === null
      ? {}
      : {
          onKeyPress: (e: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
            onKeyPress?.(e);
            const t = e.nativeEvent as ToucheWeb;
            // The caller's handler has already run and can claim the key by preventing its
            // default. During composition Enter confirms the word being typed, so it must not
            // send. For example, Enter with Ctrl passes, Enter alone returns, and Ctrl+Enter with
            // `isComposing` returns.
            if (e.isDefaultPrevented() || t.key !== 'Enter' || t.isComposing === true || (t.ctrlKey !== true && t.metaKey !== true)) return;
            // Without this the browser could still act on the key and add a line to the text being
            // sent.
            e.preventDefault();
            envoiMultiligne(e);
          },
        };

  // The first match wins: error, then focus, then hover. A focused field in error therefore keeps
  // the danger colour and the 1-wide border instead of the 2-wide focus one.
  const bordure = enErreur
    ? { borderColor: theme.danger }
    : focalise
      ? { borderColor: theme.primaryMark, borderWidth: 2 }
      : survole
        ? { borderColor: theme.primaryMark }
        : { borderColor: theme.border };

  return (
    <View style={styles.colonne}>
      {accessibilityLabel !== undefined && !labelMasque ? (
        <label htmlFor={idChamp} style={{ ...STYLE_LABEL, color: theme.color }}>
          {accessibilityLabel}
        </label>
      ) : null}
      <View style={styles.boite} onPointerEnter={() => setSurvole(true)} onPointerLeave={() => setSurvole(false)}>
        <TextInput
          id={idChamp}
          aria-label={accessibilityLabel}
          aria-invalid={enErreur}
          aria-describedby={enErreur ? idErreur : undefined}
          aria-disabled={disabled || undefined}
          editable={!disabled}
          secureTextEntry={motDePasse && !montre}
          placeholderTextColor={theme.muted}
          onChangeText={(texte) => {
            // A second guard beside `editable`, so that a disabled field reports no change.
            if (!disabled) onChangeText?.(texte);
          }}
          onFocus={(e) => {
            // `onFocus` and `onBlur` are taken out of `reste`; left there, a caller's handler
            // would replace this one and the focus border would stop following the field.
            setFocalise(true);
            onFocus?.(e);
          }}
          onBlur={(e) => {
            setFocalise(false);
            onBlur?.(e);
          }}
          {...PROPS_ANNEAU_FOCUS}
          {...envoiParEntree}
          {...reste}
          {...toucheMultiligne}
          style={[
            styles.champ,
            { color: theme.color },
            bordure,
            TRANSITION,
            prefixe !== undefined && { paddingLeft: LARGEUR_PREFIXE_PX },
            motDePasse && { paddingRight: LARGEUR_OEIL_PX },
            disabled && INACTIF,
            style,
          ]}
        />
        {prefixe !== undefined ? (
          <View style={styles.prefixe} aria-hidden>
            <Text style={[styles.prefixeTexte, { color: theme.muted }]}>{prefixe}</Text>
          </View>
        ) : null}
        {motDePasse ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={montre ? 'Masquer le mot de passe' : 'Afficher le mot de passe'}
            onPress={() => setMontre((m) => !m)}
            style={styles.oeil}
            {...PROPS_ANNEAU_FOCUS}
          >
            <Text style={styles.oeilGlyphe}>{montre ? '🙈' : '👁\uFE0F'}</Text>
          </Pressable>
        ) : null}
      </View>
      {enErreur ? (
        <Text id={idErreur} role="alert" style={[styles.erreur, { color: theme.danger }]}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}
