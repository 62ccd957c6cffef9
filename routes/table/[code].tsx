import { useLocalSearchParams } from 'expo-router';
import { lazy, Suspense } from 'react';

const Page = lazy(() => import('@/table/paquet').then((m) => ({ default: m.PageTablePublique })));

export default function Route() {
  const { code } = useLocalSearchParams<{ code?: string }>();
  return (
    <Suspense fallback={null}>
      <Page code={typeof code === 'string' ? code : ''} />
    </Suspense>
  );
}
