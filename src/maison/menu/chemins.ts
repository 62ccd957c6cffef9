/** The menu's own paths, light enough for any chunk to build them. */

/** "/dish/<id>?resto=<house name>". */
export function cheminPlat(dishId: string, nom: string): string {
  const base = `/dish/${encodeURIComponent(dishId)}`;
  return nom === '' ? base : `${base}?resto=${encodeURIComponent(nom)}`;
}

/** "/formule/<id>?resto=<house id>&nom=<house name>". */
export function cheminFormule(formuleId: string, restaurantId: string, nom: string): string {
  return `/formule/${encodeURIComponent(formuleId)}?resto=${encodeURIComponent(restaurantId)}&nom=${encodeURIComponent(nom)}`;
}
