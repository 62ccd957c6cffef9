/**
 * The editor's undo history. Plans are compared by identity, never by content: operations carry
 * unchanged objects over, so a step costs only what it changed. At most 100 steps back.
 */
export const HISTORIQUE_MAX = 100;

export interface Historique<P> {
  readonly passe: readonly P[];
  readonly present: P;
  readonly futur: readonly P[];
}

const couper = <P>(passe: readonly P[]): readonly P[] => (passe.length > HISTORIQUE_MAX ? passe.slice(passe.length - HISTORIQUE_MAX) : passe);

export const historique = <P>(plan: P): Historique<P> => ({ passe: [], present: plan, futur: [] });

export function enregistrer<P>(h: Historique<P>, plan: P): Historique<P> {
  if (plan === h.present) return h;
  return { passe: couper([...h.passe, h.present]), present: plan, futur: [] };
}

/** Shows a plan while a gesture runs, recording nothing. */
export const remplacerPresent = <P>(h: Historique<P>, plan: P): Historique<P> => ({ ...h, present: plan });

/** Records a finished gesture as one step, from the plan it started on. */
export function validerDepuis<P>(h: Historique<P>, origine: P): Historique<P> {
  if (h.present === origine) return h;
  return { passe: couper([...h.passe, origine]), present: h.present, futur: [] };
}

export function annuler<P>(h: Historique<P>): Historique<P> {
  if (h.passe.length === 0) return h;
  return { passe: h.passe.slice(0, -1), present: h.passe[h.passe.length - 1]!, futur: [h.present, ...h.futur] };
}

export function retablir<P>(h: Historique<P>): Historique<P> {
  if (h.futur.length === 0) return h;
  return { passe: couper([...h.passe, h.present]), present: h.futur[0]!, futur: h.futur.slice(1) };
}

export const peutAnnuler = <P>(h: Historique<P>): boolean => h.passe.length > 0;
export const peutRetablir = <P>(h: Historique<P>): boolean => h.futur.length > 0;
