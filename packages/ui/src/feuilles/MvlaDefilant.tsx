import { forwardRef, type ComponentProps } from 'react';
import { ScrollView } from 'react-native';

type ProprietesDefilant = ComponentProps<typeof ScrollView>;

/**
 * A scroll view for a sheet's content. The sheet's body tells a drag from a scroll by the scroller
 * under the finger, so this view scrolls while the sheet is dragged only from its top.
 */
export const MvlaDefilant = forwardRef<ScrollView, ProprietesDefilant>(function MvlaDefilant(proprietes, ref) {
  return <ScrollView {...proprietes} ref={ref} />;
});
