/** When a query may run. */

/** An id counts only when it is a non-empty text: null, absent and "" keep the query idle. */
export function avecId(id: string | null | undefined): id is string {
  return typeof id === 'string' && id !== '';
}
