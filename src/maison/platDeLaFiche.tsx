/**
 * Who opens a dish of the house page. Over the diners' area the corner sheets do; the page
 * opened by its own link stands outside that area, so it hosts the dish sheet itself.
 */
import { createContext, lazy, Suspense, useCallback, useContext, useState, type ReactNode } from 'react';

import { Dialogue } from '@/shell/dialogue/Dialogue';
import { useFeuillesCoinStore } from '@/shell/feuillesCoin/feuillesCoinStore';

const FeuillePlat = lazy(() => import('./menu/paquet').then((m) => ({ default: m.FeuillePlat })));

type OuvrirPlat = (dishId: string, restaurantNom: string) => void;

const OuvrirPlatContexte = createContext<OuvrirPlat | null>(null);

/** Opens a dish of the page: in the page's own sheet when it hosts one, else in the corner sheets. */
export function useOuvrirPlatDeLaFiche(): OuvrirPlat {
  const hote = useContext(OuvrirPlatContexte);
  const demanderPlat = useFeuillesCoinStore((s) => s.demanderPlat);
  return hote ?? demanderPlat;
}

/** The dish sheet of a page that stands outside the diners' area. */
export function HotePlatDeLaFiche({ children }: { children: ReactNode }) {
  const [plat, setPlat] = useState<{ id: string; restaurantNom: string } | null>(null);
  const ouvrir = useCallback<OuvrirPlat>((id, restaurantNom) => setPlat({ id, restaurantNom }), []);
  const fermer = useCallback(() => setPlat(null), []);
  return (
    <OuvrirPlatContexte.Provider value={ouvrir}>
      {children}
      {plat === null ? null : (
        <Dialogue ouverte onFermer={fermer} titre="Le plat" largeur="moyen" auDessusDuChassis testID="dlg-plat">
          <Suspense fallback={null}>
            <FeuillePlat key={plat.id} dishId={plat.id} restaurantNom={plat.restaurantNom} onFermer={fermer} />
          </Suspense>
        </Dialogue>
      )}
    </OuvrirPlatContexte.Provider>
  );
}
