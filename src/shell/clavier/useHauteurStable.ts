import { useState } from 'react';

import { useClavierOuvert } from './useClavierOuvert';

/** The given value, or while a keyboard is open the last value seen before it opened. */
export function useHauteurStable<T>(valeur: T): T {
  const ouvert = useClavierOuvert();
  const [gardee, setGardee] = useState(valeur);
  if (!ouvert && !Object.is(valeur, gardee)) setGardee(valeur);
  return ouvert ? gardee : valeur;
}
