/** Tests: a view mounted as its screen mounts it, under the back-office context with the sources the test gives. */
import type { ReactNode } from 'react';

import { RestoProvider, type NavigationResto, type Sources } from '../contexte/RestoProvider';

export function SousResto({ sources, navigation, children }: { readonly sources?: Partial<Sources>; readonly navigation?: NavigationResto; readonly children?: ReactNode }) {
  return (
    <RestoProvider navigation={navigation ?? { naviguer: jest.fn() }} {...(sources === undefined ? {} : { sources })}>
      {children}
    </RestoProvider>
  );
}
