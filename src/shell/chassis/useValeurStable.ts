import { useState } from 'react';

/** The same value object for as long as its JSON text does not change. */
export function useValeurStable<T>(valeur: T): T {
  const texte = JSON.stringify(valeur);
  const [gardee, setGardee] = useState({ valeur, texte });
  if (gardee.texte !== texte) {
    setGardee({ valeur, texte });
    return valeur;
  }
  return gardee.valeur;
}
