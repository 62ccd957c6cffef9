/** Data attributes ("data-…") on the web renderer, which the native view types do not list. */
export function attributsDonnees(donnees: Readonly<Record<string, string>>): object {
  return { dataSet: donnees };
}
