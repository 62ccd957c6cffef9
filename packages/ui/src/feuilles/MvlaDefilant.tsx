import { forwardRef, type ComponentProps } from 'react';
import { ScrollView } from 'react-native';

import { useRangFeuille } from './contexte';

type ProprietesDefilant = ComponentProps<typeof ScrollView>;

/**
 * A scroll view for a sheet's content: the enclosing sheet's own (`Defilant` of its context), so
 * that scrolling and dragging cooperate, else the plain scroll view.
 */
export const MvlaDefilant = forwardRef<ScrollView, ProprietesDefilant>(function MvlaDefilant(proprietes, ref) {
  const { Defilant } = useRangFeuille();
  const Vue = Defilant ?? ScrollView;
  return <Vue {...proprietes} ref={ref} />;
});
