import { type ReactNode, useEffect, useState } from 'react';

import { ContexteTheme } from './contexte';
import { type NomTheme } from './themes';

type Proprietes = {
  readonly children?: ReactNode;
  readonly theme?: NomTheme;
  /**
   * When the keyboard and focus behaviours may load (`clavierDuKit`, a chunk of its own): at once
   * unless given, so that a page whose first screen asks for no key carries none of them.
   */
  readonly clavierApres?: Promise<unknown>;
};

/** Loads the kit's keyboard and puts it on the document; a load that failed for want of network goes again once it is back. */
function installerLeClavier(): void {
  import('./clavierDuKit').then(
    (m) => m.installerLeClavierDuKit(),
    () => {
      if (typeof window !== 'undefined') window.addEventListener('online', installerLeClavier, { once: true });
    },
  );
}

/** The kit's root: the default theme of the whole tree, the keyboard of its radio groups and tab lists, and the focus its layers and gestures give back. */
export function MvlaProvider({ children, theme = 'light', clavierApres }: Proprietes) {
  // Once per root: the promise given at its first render decides.
  const [apres] = useState(() => clavierApres ?? Promise.resolve());
  useEffect(() => {
    apres.then(installerLeClavier, installerLeClavier);
  }, [apres]);
  return <ContexteTheme.Provider value={theme}>{children}</ContexteTheme.Provider>;
}

type ProprietesTheme = { readonly nom: NomTheme; readonly children?: ReactNode };

/** Switches a subtree to another theme; every `$` reference inside it follows. */
export function MvlaTheme({ nom, children }: ProprietesTheme) {
  return <ContexteTheme.Provider value={nom}>{children}</ContexteTheme.Provider>;
}
