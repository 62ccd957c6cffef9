/**
 * Serious accessibility findings already known on screens of other areas, each waiting for its
 * screen's own fix: the summary lists them, they do not fail a journey. `motif` is matched
 * against the element as axe quotes it. Keep this list short and shrinking; a new screen never
 * joins it.
 */
export type ConstatConnu = { regle: string; motif: RegExp; raison: string };

export const CONSTATS_CONNUS: readonly ConstatConnu[] = [
  { regle: 'label-content-name-mismatch', motif: /data-testid="notif-/, raison: 'notification rows are named by a summary that does not start with their visible title' },
  {
    regle: 'label-content-name-mismatch',
    motif: /data-testid="(connexion|deux-facteurs|inscription|mdp-oublie)-/,
    raison: 'sign-in buttons keep their name while their visible text says the request runs',
  },
  { regle: 'label-content-name-mismatch', motif: /data-testid="toasts-/, raison: 'update toasts are named by their title only' },
  { regle: 'target-size', motif: /data-testid="toasts-/, raison: 'the toast close button is under 24 px' },
  {
    regle: 'color-contrast',
    motif: />(Mot de passe oublié \?|Continuer sans compte)</,
    raison: 'the sign-in links fade while a request runs without being marked disabled',
  },
];
