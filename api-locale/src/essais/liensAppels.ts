/** For the tests of the platform's operations: a fresh local API, demo accounts signed in, and JSON calls. */
import { creerApp } from '../app';
import { codeTotp } from '../auth/totp';
import { SECRET_TOTP_DEMO } from '../donnees/monde/graines';

export const COMPTES_ESSAI = {
  convive: ['camille.durand@exemple.fr', 'Gourmande-Oberkampf-2024'],
  moderateur: ['moderation@morvane.exemple', 'Moderation-Canal-Martin-2024'],
  admin: ['operations@morvane.exemple', 'Moderation-Vieux-Port-2024'],
  sansCode: ['analyse@morvane.exemple', 'Analyse-Sans-Code-2024'],
} as const;

export type QuiEssai = keyof typeof COMPTES_ESSAI;

export interface Reponse {
  status: number;
  corps: unknown;
}

/**
 * Each call builds its own app with the test controls on, and requests go straight to
 * `app.request`.
 */
export async function monterApiEssai() {
  const cree = await creerApp({ controles: true });
  // `acces` is spread after `entetes`, so a token given here replaces an `authorization` key
  // passed among the headers.
  const appeler = async (methode: string, chemin: string, corps?: unknown, acces?: string, entetes: Record<string, string> = {}): Promise<Reponse> => {
    // Test controls sit outside the versioned prefix: `/__test/reset` goes out unchanged, while
    // `/auth/login` becomes `/api/v1/auth/login`.
    const r = await cree.app.request(chemin.startsWith('/__test') ? chemin : `/api/v1${chemin}`, {
      method: methode,
      headers: { 'content-type': 'application/json', ...entetes, ...(acces === undefined ? {} : { authorization: `Bearer ${acces}` }) },
      ...(corps === undefined ? {} : { body: JSON.stringify(corps) }),
    });
    const texte = await r.text();
    // `JSON.parse('')` would throw, so an empty body becomes null; a non-empty body that isn't
    // JSON still rejects the call.
    return { status: r.status, corps: texte === '' ? null : (JSON.parse(texte) as unknown) };
  };
  // Signs in again on every call, since no token is kept between calls.
  const jeton = async (qui: QuiEssai): Promise<string> => {
    const [email, password] = COMPTES_ESSAI[qui];
    let r = (await appeler('POST', '/auth/login', { email, password })).corps as { accessToken?: string; challengeId?: string };
    // An account with a second factor gets a challenge instead of a token; the verify answer
    // replaces `r`, so a refused code ends in the error below.
    if (r.accessToken === undefined && r.challengeId !== undefined) {
      r = (await appeler('POST', '/auth/2fa/verify', { challengeId: r.challengeId, code: codeTotp(SECRET_TOTP_DEMO) })).corps as { accessToken?: string };
    }
    if (r.accessToken === undefined) throw new Error(`pas de session pour ${qui}`);
    return r.accessToken;
  };
  return { ...cree, appeler, jeton };
}
