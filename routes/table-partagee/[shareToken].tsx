import { useLocalSearchParams } from 'expo-router';
import { lazy, Suspense } from 'react';

const Page = lazy(() => import('@/table/paquet').then((m) => ({ default: m.PageConvive })));

export default function Route() {
  const { shareToken } = useLocalSearchParams<{ shareToken?: string }>();
  if (typeof shareToken !== 'string' || shareToken === '') return null;
  return (
    <Suspense fallback={null}>
      <Page shareToken={shareToken} />
    </Suspense>
  );
}
