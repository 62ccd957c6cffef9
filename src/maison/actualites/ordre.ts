/** The order of a house's news on its page: the one the diner came for first, the others as served. */
export function ordreAvecVisee<T extends { readonly id: string }>(items: readonly T[], visee: string | null | undefined): readonly T[] {
  const i = visee ? items.findIndex((a) => a.id === visee) : -1;
  if (i <= 0) return items;
  return [items[i] as T, ...items.slice(0, i), ...items.slice(i + 1)];
}

/** Sends `envoyer` once per id for the life of the returned function. */
export function unParId(envoyer: (id: string) => void): (id: string) => void {
  const vus = new Set<string>();
  return (id) => {
    if (vus.has(id)) return;
    vus.add(id);
    envoyer(id);
  };
}
