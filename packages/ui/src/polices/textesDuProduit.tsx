/**
 * `Text` and `TextInput` as the product's code draws them on the web: the renderer's own, in the
 * product's body face unless their style names another (the renderer's default is the system face).
 * A text inside another text keeps inheriting its parent's face. The bundler hands them to every
 * import of the two components outside the installed packages (see metro.config.js).
 */
import { createContext, forwardRef, useContext, type ComponentProps, type ComponentRef } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { MVLA_PILE_CORPS } from '../themes/configuration';

const styles = StyleSheet.create({ corps: { fontFamily: MVLA_PILE_CORPS } });

const DansUnTexte = createContext(false);

export const TexteDuProduit = forwardRef<ComponentRef<typeof Text>, ComponentProps<typeof Text>>(function Text_(props, ref) {
  const imbrique = useContext(DansUnTexte);
  if (imbrique) return <Text ref={ref} {...props} />;
  return (
    <DansUnTexte.Provider value>
      <Text ref={ref} {...props} style={[styles.corps, props.style]} />
    </DansUnTexte.Provider>
  );
});
TexteDuProduit.displayName = 'Text';

export const SaisieDuProduit = Object.assign(
  forwardRef<ComponentRef<typeof TextInput>, ComponentProps<typeof TextInput>>(function TextInput_(props, ref) {
    return <TextInput ref={ref} {...props} style={[styles.corps, props.style]} />;
  }),
  { State: TextInput.State, displayName: 'TextInput' },
);
