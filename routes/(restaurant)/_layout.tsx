import { Tabs } from 'expo-router';
import { Fragment, Suspense, lazy } from 'react';

const Cadre = lazy(() => import('@/resto/paquet').then((m) => ({ default: m.RestaurantLayout })));

const RIEN = () => null;
const VIDE = () => <Fragment />;

export default function Layout() {
  // While the area's chunk loads, a bare navigator holds the address asked: without one, the router
  // writes another screen of the area into the address bar until the area's own navigator is up.
  return (
    <Suspense fallback={<Tabs screenOptions={{ headerShown: false }} tabBar={RIEN} screenLayout={VIDE} />}>
      <Cadre />
    </Suspense>
  );
}
