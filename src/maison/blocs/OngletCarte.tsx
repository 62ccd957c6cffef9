/**
 * The house page's "La carte" tab: the menu block, loaded from the menu's own chunk on the first
 * visit of the tab, in the house's own colours when it switched them on. A dish opens in its
 * sheet, a set menu on its page.
 */
import { useRouter, type Href } from 'expo-router';
import { lazy, Suspense, useCallback, useMemo } from 'react';

import type { ProprietesOnglet } from '../emplacements';
import { useOuvrirPlatDeLaFiche } from '../platDeLaFiche';
import { cheminFormule } from '../menu/chemins';

const CarteBloc = lazy(() => import('../menu/paquet').then((m) => ({ default: m.CarteBloc })));

export function OngletCarte({ resto }: ProprietesOnglet) {
  const router = useRouter();
  const demanderPlat = useOuvrirPlatDeLaFiche();
  const ouvrirPlat = useCallback((plat: { id: string }) => demanderPlat(plat.id, resto.name), [demanderPlat, resto.name]);
  const ouvrirFormule = useCallback(
    (formule: { id: string }) => router.push(cheminFormule(formule.id, resto.id, resto.name) as Href),
    [router, resto.id, resto.name],
  );
  const { fond, encre, active } = resto.robe ?? { fond: '', encre: '', active: false };
  const robe = useMemo(() => (active ? { fond, encre } : null), [active, fond, encre]);
  return (
    <Suspense fallback={null}>
      <CarteBloc restaurantId={resto.id} onOuvrirPlat={ouvrirPlat} onOuvrirFormule={ouvrirFormule} robe={robe} />
    </Suspense>
  );
}
