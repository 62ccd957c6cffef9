/**
 * The administration frame as its route group mounts it. The router loads every group's layout
 * with the first page, so the frame itself loads as a chunk of its own (beside the faces when the
 * first address opens the group, else once the group is drawn).
 * A shared address ("/equipe") that the router matched here but that belongs to another area is
 * handed over first: the address asked for is kept, since the area's navigator moves the URL to its
 * first tab while the session's gate is still being decided.
 */
import { Redirect, useGlobalSearchParams, usePathname } from 'expo-router';
import { useState } from 'react';

import { useAuthStore } from '@/api/session/authStore';
import { selectPorte } from '@/api/session/porte';
import { CadreDeGroupe } from '../racine/cadresDeGroupe';
import { renvoiDuCheminPartage } from '../routes/cheminsPartages';

export function AdminLayoutDifferee() {
  const porte = useAuthStore(selectPorte);
  const chemin = usePathname();
  const params = useGlobalSearchParams();
  const [depart] = useState(() => ({ chemin, params }));
  const renvoi = renvoiDuCheminPartage(depart.chemin, depart.params, porte, 'admin');
  if (renvoi !== null) return <Redirect href={renvoi} />;
  return <CadreDeGroupe groupe="(admin)" />;
}
