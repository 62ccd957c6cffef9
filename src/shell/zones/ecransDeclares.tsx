/** What the back-office and admin layouts share: their declared screens, and the opening held over them. */
import { Tabs } from 'expo-router';
import type { ReactNode } from 'react';

import { EcranAttente } from '@/enveloppe/ouverture/EcranAttente';
import { sansBarre } from './barreBasse';

export type EcranDeclare = { readonly nom: string; readonly titre: string; readonly onglet: boolean };

const CACHE = { href: null } as const;

/** One screen of the tab navigator each; those that are not tabs are reached by route only. */
export function ecransDeclares(table: readonly EcranDeclare[]): ReactNode[] {
  return table.map((ecran) => <Tabs.Screen key={ecran.nom} name={ecran.nom} options={{ title: ecran.titre, ...(ecran.onglet ? {} : CACHE) }} />);
}

/**
 * The navigator stays mounted under the opening, so that the router never writes another screen
 * of the area into the address bar; the opening stands in for every scene.
 */
export function NavigateurSousOuverture({ ecrans, finir }: { readonly ecrans: ReactNode[]; readonly finir: () => void }) {
  const attente = <EcranAttente onOuvertureFinie={finir} />;
  return (
    <Tabs screenOptions={{ headerShown: false }} tabBar={sansBarre} screenLayout={() => attente}>
      {ecrans}
    </Tabs>
  );
}
