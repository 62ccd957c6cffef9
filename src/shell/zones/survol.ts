import { type PressableStateCallbackType, type StyleProp, type ViewStyle } from 'react-native';

/** A Pressable style that adds `survole` under the pointer; the web renderer reports `hovered`. */
export function avecSurvol(base: StyleProp<ViewStyle>, survole: StyleProp<ViewStyle>) {
  return (etat: PressableStateCallbackType): StyleProp<ViewStyle> => [base, (etat as { hovered?: boolean }).hovered === true && survole];
}
