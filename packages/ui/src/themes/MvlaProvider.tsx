import { type ReactNode, useEffect } from 'react';

import { suivreLeFocusPerdu } from '../dialogues/focusPerdu';
import { installerGroupesRadio } from '../kit/groupesRadio';
import { ContexteTheme } from './contexte';
import { type NomTheme } from './themes';

type Proprietes = { readonly children?: ReactNode; readonly theme?: NomTheme };

/** The kit's root: the default theme of the whole tree, the keyboard of its groups of radio buttons, and the focus its layers give back. */
export function MvlaProvider({ children, theme = 'light' }: Proprietes) {
  useEffect(() => {
    installerGroupesRadio();
    suivreLeFocusPerdu();
  }, []);
  return <ContexteTheme.Provider value={theme}>{children}</ContexteTheme.Provider>;
}

type ProprietesTheme = { readonly nom: NomTheme; readonly children?: ReactNode };

/** Switches a subtree to another theme; every `$` reference inside it follows. */
export function MvlaTheme({ nom, children }: ProprietesTheme) {
  return <ContexteTheme.Provider value={nom}>{children}</ContexteTheme.Provider>;
}
