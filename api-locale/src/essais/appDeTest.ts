/** The local API mounted for tests of the back-office: the demo staff accounts signed in, their houses listed. */
import { MesMaisonsSchema } from '@mvla/contracts/maisons';
import { creerApp } from '../app';
import { codeTotp } from '../auth/totp';
import { SECRET_TOTP_DEMO } from '../donnees/monde/graines';

/**
 * These must match accounts of the demo world; the keys are the names that `connecter` accepts and
 * under which `acces` keeps the tokens.
 */
const COMPTES = {
  lea: { email: 'lea.fourchette@exemple.fr', password: 'Cepes-et-Panais-2024' },
  theo: { email: 'theo.garnier@exemple.fr', password: 'Service-du-Soir-2024' },
  camille: { email: 'camille.durand@exemple.fr', password: 'Gourmande-Oberkampf-2024' },
};

export async function monterAppResto() {
  const cree = await creerApp({ controles: true });
  // Gives back the untouched response, for tests that look at headers or a raw body. `entetes` is
  // spread last and so wins over the default content type and bearer token. A `corps` of undefined
  // sends no body, while null is sent as JSON.
  const brut = (methode: string, chemin: string, acces?: string, corps?: unknown, entetes: Record<string, string> = {}) =>
    cree.app.request(`/api/v1${chemin}`, {
      method: methode,
      headers: { 'content-type': 'application/json', ...(acces === undefined ? {} : { authorization: `Bearer ${acces}` }), ...entetes },
      ...(corps === undefined ? {} : { body: JSON.stringify(corps) }),
    });
  const requete = async (methode: string, chemin: string, acces?: string, corpsEnvoye?: unknown, entetes?: Record<string, string>) => {
    const r = await brut(methode, chemin, acces, corpsEnvoye, entetes);
    const texte = await r.text();
    // The body is read as text first because parsing an empty one as JSON would throw; it becomes
    // null here.
    return { status: r.status, corps: (texte === '' ? null : JSON.parse(texte)) as unknown };
  };
  /** Théo's session as he opened it, before his second factor was turned on. */
  let theoSansFacteur = '';
  const activerDeuxFacteurs = async (acces: string) => {
    const { secret } = (await (await brut('POST', '/auth/2fa/enroll', acces, {})).json()) as { secret: string };
    // The code is derived from the secret just issued, and the confirmation answers with a new
    // access token that replaces the one used to enroll.
    const confirme = await brut('POST', '/auth/2fa/enroll/confirm', acces, { code: codeTotp(secret) });
    return ((await confirme.json()) as { accessToken: string }).accessToken;
  };
  const connecter = async (qui: keyof typeof COMPTES) => {
    const r = await cree.app.request('/api/v1/auth/login', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(COMPTES[qui]) });
    const lu = (await r.json()) as { accessToken?: string; challengeId?: string };
    // The back-office answers a session opened with the second factor: its staff turns it on first.
    if (lu.accessToken !== undefined && qui === 'theo') {
      // Kept before enrolling, so that tests can still call with a session lacking the second
      // factor.
      theoSansFacteur = lu.accessToken;
      return activerDeuxFacteurs(lu.accessToken);
    }
    if (lu.accessToken !== undefined) return lu.accessToken;
    // No access token in the login answer means a challenge was issued instead: it is answered
    // with a code made from the demo secret.
    const v = await cree.app.request('/api/v1/auth/2fa/verify', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ challengeId: lu.challengeId, code: codeTotp(SECRET_TOTP_DEMO) }) });
    return ((await v.json()) as { accessToken: string }).accessToken;
  };
  // The sign-ins run one after the other, and `theoSansFacteur` is filled by the time the result
  // is built.
  const acces = { lea: await connecter('lea'), theo: await connecter('theo'), camille: await connecter('camille') };
  // Parsing with the contract's schema makes the mounting fail at once if the answer departs from
  // it.
  const maisons = MesMaisonsSchema.parse((await requete('GET', '/restaurants/mine', acces.lea)).corps).items;
  const parSlug = (slug: string) => maisons.find((m) => m.slug === slug)!;
  /** A test control of the local API (outside the API base). */
  const controle = (chemin: string, corps: unknown) =>
    cree.app.request(chemin, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(corps) });
  // `monde` is the world as it stood at mounting, whereas `etat` is a function, to be called again
  // for the current state.
  return { requete, brut, controle, acces, connecter, theoSansFacteur, maisons, parSlug, monde: cree.etat().monde, etat: cree.etat, app: cree.app };
}
