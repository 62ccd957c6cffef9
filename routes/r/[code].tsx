/*
 * Hands the address's `code` to LienMarqueScreen, or undefined when it is not text.
 */
import { useLocalSearchParams } from 'expo-router';

import { LienMarqueScreen } from '@/shell/liens/LienMarqueScreen';

export default function Route() {
  const { code } = useLocalSearchParams<{ code?: string }>();
  return <LienMarqueScreen code={typeof code === 'string' ? code : undefined} />;
}
