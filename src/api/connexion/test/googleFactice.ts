/** A fake of the Google Identity Services client for tests: records its calls, hands credentials. */
import { act } from '@testing-library/react';

import { type OptionsBoutonGoogle, type ReponseIdentifiant } from '../identiteGoogle';

export const CLIENT_ID_TEST = '123456789012-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com';

export interface ServiceFactice {
  initialize: jest.Mock;
  renderButton: jest.Mock;
  /** What Google would call once the person picked an account. */
  repondre: (reponse: ReponseIdentifiant) => void;
  largeurs: () => number[];
}

export function installerGoogleFactice(): ServiceFactice {
  let rappel: ((r: ReponseIdentifiant) => void) | null = null;
  const initialize = jest.fn((configuration: { callback: (r: ReponseIdentifiant) => void }) => {
    rappel = configuration.callback;
  });
  const renderButton = jest.fn((conteneur: HTMLElement, _options: OptionsBoutonGoogle) => {
    const bouton = document.createElement('div');
    bouton.setAttribute('data-testid', 'bouton-google-dessine');
    conteneur.appendChild(bouton);
  });
  (window as unknown as { google?: unknown }).google = { accounts: { id: { initialize, renderButton } } };
  return {
    initialize,
    renderButton,
    repondre: (reponse) => rappel?.(reponse),
    largeurs: () => renderButton.mock.calls.map((appel) => (appel[1] as OptionsBoutonGoogle).width),
  };
}

export function retirerGoogleFactice(): void {
  delete (window as unknown as { google?: unknown }).google;
  document.querySelectorAll('script[src*="accounts.google.com"]').forEach((s) => s.remove());
}

/** The web renderer measures through a resize observer the test window lacks: call its handler. */
export function poserLargeur(element: HTMLElement, largeur: number): void {
  const gestionnaire = (element as unknown as { __reactLayoutHandler?: (e: unknown) => void }).__reactLayoutHandler;
  act(() => gestionnaire?.({ nativeEvent: { layout: { x: 0, y: 0, width: largeur, height: 44 } } }));
}
