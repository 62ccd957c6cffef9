/**
 * Native push in the phone shell, through its "PushNotifications" plugin: permission, Android
 * channel, the push token and taps on notifications. No function here throws.
 */
import { retirerEcoute, type PoigneeEcoute } from '@/enveloppe/pont';
import { greffonPush, type GreffonPush } from './disponibilite';

export type StatutPermission = 'granted' | 'denied' | 'undetermined';

export interface ReponsePermission {
  status: StatutPermission;
  granted: boolean;
}

export const reponsePermission = (status: StatutPermission): ReponsePermission => ({ status, granted: status === 'granted' });

/** The Android channel every notification of the platform goes through. */
export const CANAL_GENERAL = {
  id: 'general',
  name: 'Général',
  importance: 4,
  lightColor: '#FF4D3D',
  visibility: 1,
} as const;
export const CANAL_ANDROID = CANAL_GENERAL;

function depuisReceive(reponse: unknown): ReponsePermission {
  const receive = typeof reponse === 'object' && reponse !== null ? (reponse as { receive?: unknown }).receive : undefined;
  if (receive === 'granted') return reponsePermission('granted');
  if (receive === 'denied') return reponsePermission('denied');
  return reponsePermission('undetermined');
}

async function appelPermission(methode: 'checkPermissions' | 'requestPermissions'): Promise<ReponsePermission> {
  try {
    const plugin = greffonPush();
    const fonction = plugin?.[methode];
    if (plugin === undefined || typeof fonction !== 'function') return reponsePermission('undetermined');
    return depuisReceive(await fonction.call(plugin));
  } catch {
    return reponsePermission('undetermined');
  }
}

export const lirePermissionPushEnveloppe = (): Promise<ReponsePermission> => appelPermission('checkPermissions');
export const demanderPermissionPushEnveloppe = (): Promise<ReponsePermission> => appelPermission('requestPermissions');

export async function poserCanalEnveloppe(): Promise<void> {
  try {
    const plugin = greffonPush();
    if (typeof plugin?.createChannel === 'function') await plugin.createChannel({ ...CANAL_GENERAL });
  } catch {
    // a shell without channels still shows notifications in its default one
  }
}

/** The text of a shell failure: an error's message, an object's `error` field, or the value. */
export function texteErreurEnveloppe(erreur: unknown): string {
  if (erreur instanceof Error) return erreur.message;
  if (typeof erreur === 'object' && erreur !== null && 'error' in erreur) return String((erreur as { error: unknown }).error);
  return String(erreur);
}

type Poignee = PoigneeEcoute | undefined;

async function ecouter(plugin: GreffonPush, evenement: string, rappel: (donnees: unknown) => void): Promise<Poignee> {
  if (typeof plugin.addListener !== 'function') throw new Error('addListener est absent du greffon PushNotifications');
  const poignee = await plugin.addListener(evenement, rappel);
  return typeof poignee === 'object' && poignee !== null ? poignee : undefined;
}

let derniereRaison: string | null = null;

/** The reason of the last failed shell token wait, or null after a success (or none yet). */
export const derniereRaisonJetonEnveloppe = (): string | null => derniereRaison;

/** The shell's push token, or null when none came within `limiteMs` (see the last reason). */
export function jetonPushEnveloppe(limiteMs = 8000): Promise<string | null> {
  const plugin = greffonPush();
  if (plugin === undefined) {
    derniereRaison = "le greffon PushNotifications est absent de l'enveloppe";
    return Promise.resolve(null);
  }
  return new Promise<string | null>((resoudre) => {
    let fini = false;
    /** The listeners are set (or failed to be): from then on, whoever ends removes them. */
    let pret = false;
    const poignees: Poignee[] = [];
    const nettoyer = () => {
      for (const p of poignees.splice(0)) retirerEcoute(p);
    };
    const conclure = (jeton: string | null, raison: string | null) => {
      if (fini) return;
      fini = true;
      derniereRaison = raison;
      clearTimeout(minuterie);
      if (pret) nettoyer();
      resoudre(jeton);
    };
    const minuterie = setTimeout(() => {
      conclure(null, `aucun jeton reçu en ${Math.round(limiteMs / 1000)} s (Firebase muet)`);
    }, limiteMs);

    const surJeton = (donnees: unknown) => {
      const valeur = typeof donnees === 'object' && donnees !== null ? (donnees as { value?: unknown }).value : undefined;
      if (typeof valeur === 'string' && valeur !== '') conclure(valeur, null);
      else conclure(null, 'le téléphone a rendu un jeton vide');
    };
    const surErreur = (erreur: unknown) => conclure(null, `erreur d'enregistrement : ${texteErreurEnveloppe(erreur)}`);

    void (async () => {
      try {
        poignees.push(await ecouter(plugin, 'registration', surJeton));
        poignees.push(await ecouter(plugin, 'registrationError', surErreur));
      } catch (erreur) {
        conclure(null, `exception : ${texteErreurEnveloppe(erreur)}`);
      }
      pret = true;
      if (fini) {
        nettoyer();
        return;
      }
      try {
        if (typeof plugin.register !== 'function') throw new Error('register est absent du greffon PushNotifications');
        await plugin.register();
      } catch (erreur) {
        conclure(null, `register() a échoué : ${texteErreurEnveloppe(erreur)}`);
      }
    })();
  });
}

/**
 * Calls back with the data of each tapped notification (nothing when it is not an object);
 * gives the function that stops listening.
 */
export function surOuvertureNotificationEnveloppe(rappel: (donnees: Record<string, unknown> | undefined) => void): () => void {
  const plugin = greffonPush();
  if (plugin === undefined || typeof plugin.addListener !== 'function') return () => undefined;
  let retire = false;
  let poignee: Poignee;
  const surAction = (action: unknown) => {
    if (retire) return;
    const notification = typeof action === 'object' && action !== null ? (action as { notification?: unknown }).notification : undefined;
    const donnees = typeof notification === 'object' && notification !== null ? (notification as { data?: unknown }).data : undefined;
    rappel(typeof donnees === 'object' && donnees !== null && !Array.isArray(donnees) ? (donnees as Record<string, unknown>) : undefined);
  };
  try {
    Promise.resolve(plugin.addListener('pushNotificationActionPerformed', surAction))
      .then((p) => {
        poignee = typeof p === 'object' && p !== null ? p : undefined;
        if (retire) retirerEcoute(poignee);
      })
      .catch(() => undefined);
  } catch {
    return () => undefined;
  }
  return () => {
    retire = true;
    retirerEcoute(poignee);
  };
}

export function reinitialiserJetonEnveloppePourTests(): void {
  derniereRaison = null;
}
