/**
 * The answer the search screen shows: the query's own, else, once a request for new criteria has
 * failed, the answer that stayed on screen while it ran (the query cache drops it on the failure).
 */
import { useState } from 'react';

export function useReponseAffichee<T>(donnees: T | undefined, echec: boolean): T | undefined {
  const [derniere, setDerniere] = useState(donnees);
  if (donnees !== undefined && donnees !== derniere) setDerniere(donnees);
  return donnees ?? (echec ? derniere : undefined);
}
