/** Hands a shared URL over to the group that must show it (rule in `cheminsPartages`). */
import { type ReactNode } from 'react';
import { Redirect, useLocalSearchParams } from 'expo-router';

import { EcranAttente } from '../ouverture/EcranAttente';
import { usePorteSession } from '../ouverture/session';
import { PARAM_ESPACE, espaceDuCheminPartage, routeDeLEspace, type CheminPartage, type EspaceRoute } from './cheminsPartages';

type Proprietes = { readonly chemin: CheminPartage; readonly ici: EspaceRoute; readonly children: ReactNode };

export function AiguillageCheminPartage({ chemin, ici, children }: Proprietes) {
  // `espace` is taken out of the parameters passed on, since the redirect's pathname already names
  // the group; the others travel with it.
  const { [PARAM_ESPACE]: espaceDemande, ...autres } = useLocalSearchParams();
  const porte = usePorteSession();
  const espace = espaceDuCheminPartage(chemin, espaceDemande, porte);
  if (espace === null) return <EcranAttente />;
  // For example, `messages` drawn in the client group at gate "restaurant" goes to
  // "/(restaurant)/messages"; when the group is already right, the children are drawn.
  if (espace !== ici) return <Redirect href={{ pathname: routeDeLEspace(chemin, espace), params: autres }} />;
  return <>{children}</>;
}
