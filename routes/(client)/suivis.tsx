/*
 * Opens PagePanneau on "suivis"; only `?face=abonnes` passes an argument, anything else gives
 * null.
 */
import { useLocalSearchParams } from 'expo-router';

import { PagePanneau } from '@/shell/feuillesCoin/PageFeuilleCoin';

export default function Route() {
  const { face } = useLocalSearchParams<{ face?: string }>();
  return <PagePanneau panneau="suivis" argument={face === 'abonnes' ? 'abonnes' : null} />;
}
