import { useLocalSearchParams } from 'expo-router';
import { lazy, Suspense } from 'react';

const Page = lazy(() => import('@/table/paquet').then((m) => ({ default: m.PageRejoindreTable })));

export default function Route() {
  const { token } = useLocalSearchParams<{ token?: string }>();
  if (typeof token !== 'string' || token === '') return null;
  return (
    <Suspense fallback={null}>
      <Page token={token} />
    </Suspense>
  );
}
