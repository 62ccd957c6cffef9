/**
 * Serious accessibility findings already known on screens of other areas, each waiting for its
 * screen's own fix: the summary lists them, they do not fail a journey. Keep this list short and
 * shrinking; a new screen never joins it.
 */
export type ConstatConnu = { regle: string; testID: RegExp; raison: string };

export const CONSTATS_CONNUS: readonly ConstatConnu[] = [
  { regle: 'label-content-name-mismatch', testID: /^notif-/, raison: 'notification rows are named by a summary that does not start with their visible title' },
  { regle: 'label-content-name-mismatch', testID: /^(connexion|deux-facteurs|inscription)-/, raison: 'sign-in buttons keep their name while the visible text says the request runs' },
  { regle: 'label-content-name-mismatch', testID: /^toasts-/, raison: 'update toasts are named by their title only' },
  { regle: 'target-size', testID: /^toasts-/, raison: 'the toast close button is under 24 px' },
];
