/** Google sign-in inside the phone shell, through its "SocialLogin" plugin. */
import { greffon } from '@/enveloppe/pont';

interface GreffonSocialLogin {
  initialize: (options: { google: { webClientId: string; mode: 'online' } }) => Promise<unknown> | unknown;
  login: (options: { provider: 'google'; options: Record<string, never> }) => Promise<{ result?: { idToken?: unknown } } | undefined>;
}

/** The client id the plugin was last initialised with, for the life of the page. */
let initialiseAvec: string | null = null;

function greffonSocialLogin(): Partial<GreffonSocialLogin> | undefined {
  return greffon<Partial<GreffonSocialLogin>>('SocialLogin');
}

export function googleNativeDisponible(): boolean {
  return typeof greffonSocialLogin()?.login === 'function';
}

/** The Google id token from the shell, or null (no plugin, no client id, refusal, failure). */
export async function connexionGoogleNative(clientId: string | null): Promise<string | null> {
  const plugin = greffonSocialLogin();
  if (plugin === undefined || clientId === null || clientId === '') return null;
  try {
    if (initialiseAvec !== clientId) {
      await plugin.initialize?.({ google: { webClientId: clientId, mode: 'online' } });
      initialiseAvec = clientId;
    }
    const reponse = await plugin.login?.({ provider: 'google', options: {} });
    const jeton = reponse?.result?.idToken;
    return typeof jeton === 'string' && jeton !== '' ? jeton : null;
  } catch {
    return null;
  }
}

export function oublierInitialisationGooglePourTests(): void {
  initialiseAvec = null;
}
