import { forwardRef, type ComponentProps } from 'react';
import { ScrollView } from 'react-native';

import { useRangFeuille } from './contexte';

type ProprietesDefilant = ComponentProps<typeof ScrollView>;

/** A scroll view that scrolls through the enclosing sheet's own, so scrolling and dragging cooperate. */
export const MvlaDefilant = forwardRef<ScrollView, ProprietesDefilant>(function MvlaDefilant(proprietes, ref) {
  const { Defilant } = useRangFeuille();
  const Vue = Defilant ?? ScrollView;
  return <Vue {...proprietes} ref={ref} />;
});
