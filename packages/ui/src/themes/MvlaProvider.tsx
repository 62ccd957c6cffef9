import { type ReactNode, useEffect } from 'react';

import { suivreLeFocusPerdu } from '../dialogues/focusPerdu';
import { installerGardeDuFocus } from '../dialogues/gardeDuFocus';
import { installerGroupesRadio } from '../kit/groupesRadio';
import { installerListesOnglets } from '../kit/listesOnglets';
import { ContexteTheme } from './contexte';
import { type NomTheme } from './themes';

type Proprietes = { readonly children?: ReactNode; readonly theme?: NomTheme };

/** The kit's root: the default theme of the whole tree, the keyboard of its radio groups and tab lists, and the focus its layers and gestures give back. */
export function MvlaProvider({ children, theme = 'light' }: Proprietes) {
  useEffect(() => {
    installerGroupesRadio();
    installerListesOnglets();
    suivreLeFocusPerdu();
    installerGardeDuFocus();
  }, []);
  return <ContexteTheme.Provider value={theme}>{children}</ContexteTheme.Provider>;
}

type ProprietesTheme = { readonly nom: NomTheme; readonly children?: ReactNode };

/** Switches a subtree to another theme; every `$` reference inside it follows. */
export function MvlaTheme({ nom, children }: ProprietesTheme) {
  return <ContexteTheme.Provider value={nom}>{children}</ContexteTheme.Provider>;
}
