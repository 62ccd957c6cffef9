/**
 * The little the application needs of Google Identity Services on the web: load its client
 * script once, initialise it with the client id and a credential callback, and draw its button
 * into a container. Only these calls are described here, from how the button is used.
 */
import { type ModeBoutonGoogle } from './typesGoogle';

export const URL_SCRIPT_GOOGLE = 'https://accounts.google.com/gsi/client';

export const LARGEUR_BOUTON_GOOGLE_MIN_PX = 200;
export const LARGEUR_BOUTON_GOOGLE_MAX_PX = 400;

export interface ReponseIdentifiant {
  credential?: string;
}

export interface OptionsBoutonGoogle {
  theme: 'outline';
  size: 'large';
  text: 'signup_with' | 'continue_with';
  shape: 'rectangular';
  logo_alignment: 'center';
  locale: 'fr';
  width: number;
}

export interface ServiceIdentiteGoogle {
  initialize: (configuration: { client_id: string; callback: (reponse: ReponseIdentifiant) => void }) => void;
  renderButton: (conteneur: HTMLElement, options: OptionsBoutonGoogle) => void;
}

type FenetreGoogle = { google?: { accounts?: { id?: Partial<ServiceIdentiteGoogle> } } };

export function serviceIdentiteGoogle(): ServiceIdentiteGoogle | null {
  if (typeof window === 'undefined') return null;
  const service = (window as unknown as FenetreGoogle).google?.accounts?.id;
  return typeof service?.initialize === 'function' && typeof service.renderButton === 'function' ? (service as ServiceIdentiteGoogle) : null;
}

let chargement: Promise<ServiceIdentiteGoogle> | null = null;

/** Loads the client script, reusing a script element already on the page. */
export function chargerIdentiteGoogle(): Promise<ServiceIdentiteGoogle> {
  const present = serviceIdentiteGoogle();
  if (present !== null) return Promise.resolve(present);
  if (chargement !== null) return chargement;
  chargement = new Promise<ServiceIdentiteGoogle>((resoudre, rejeter) => {
    if (typeof document === 'undefined') {
      rejeter(new Error('pas de document'));
      return;
    }
    let script = document.querySelector<HTMLScriptElement>(`script[src="${URL_SCRIPT_GOOGLE}"]`);
    if (script === null) {
      script = document.createElement('script');
      script.src = URL_SCRIPT_GOOGLE;
      script.async = true;
      script.defer = true;
      document.head.appendChild(script);
    }
    script.addEventListener('load', () => {
      const service = serviceIdentiteGoogle();
      if (service !== null) resoudre(service);
      else rejeter(new Error('service Google absent'));
    });
    script.addEventListener('error', () => rejeter(new Error('script Google non chargé')));
  });
  // A failed load may be tried again by the next button.
  chargement.catch(() => {
    chargement = null;
  });
  return chargement;
}

export function largeurBoutonGoogle(largeurConteneur: number): number {
  return Math.min(LARGEUR_BOUTON_GOOGLE_MAX_PX, Math.max(LARGEUR_BOUTON_GOOGLE_MIN_PX, Math.round(largeurConteneur)));
}

export function optionsBoutonGoogle(mode: ModeBoutonGoogle, largeurConteneur: number): OptionsBoutonGoogle {
  return {
    theme: 'outline',
    size: 'large',
    text: mode === 'signup' ? 'signup_with' : 'continue_with',
    shape: 'rectangular',
    logo_alignment: 'center',
    locale: 'fr',
    width: largeurBoutonGoogle(largeurConteneur),
  };
}

export function oublierChargementGooglePourTests(): void {
  chargement = null;
}
