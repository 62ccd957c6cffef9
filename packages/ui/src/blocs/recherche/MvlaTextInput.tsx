/** The kit's bare text input: the platform's, with the body font first. */
import { forwardRef } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { MVLA_PILE_CORPS } from '../../themes/configuration';

const styles = StyleSheet.create({ corps: { fontFamily: MVLA_PILE_CORPS } });

export const MvlaTextInput = forwardRef<TextInput, TextInputProps>(function MvlaTextInput({ style, ...reste }, ref) {
  return <TextInput ref={ref} {...reste} style={[styles.corps, style]} />;
});
