/**
 * React Native as the product's code reads it on the web (the bundler hands this module to every
 * import of 'react-native' outside the installed packages): the same module, with `Text` and
 * `TextInput` drawn in the product's body face unless their style names another. The renderer's
 * own default is the system face; a text inside another text keeps inheriting its parent's face.
 */
import { createContext, forwardRef, useContext, type ComponentProps, type ComponentRef } from 'react';
import { StyleSheet, Text as TexteDuRendu, TextInput as SaisieDuRendu } from 'react-native';

import { MVLA_PILE_CORPS } from '../themes/configuration';

export * from 'react-native';

const styles = StyleSheet.create({ corps: { fontFamily: MVLA_PILE_CORPS } });

const DansUnTexte = createContext(false);

export const Text = forwardRef<ComponentRef<typeof TexteDuRendu>, ComponentProps<typeof TexteDuRendu>>(function Text(props, ref) {
  const imbrique = useContext(DansUnTexte);
  if (imbrique) return <TexteDuRendu ref={ref} {...props} />;
  return (
    <DansUnTexte.Provider value>
      <TexteDuRendu ref={ref} {...props} style={[styles.corps, props.style]} />
    </DansUnTexte.Provider>
  );
});

export const TextInput = Object.assign(
  forwardRef<ComponentRef<typeof SaisieDuRendu>, ComponentProps<typeof SaisieDuRendu>>(function TextInput(props, ref) {
    return <SaisieDuRendu ref={ref} {...props} style={[styles.corps, props.style]} />;
  }),
  { State: SaisieDuRendu.State },
);
