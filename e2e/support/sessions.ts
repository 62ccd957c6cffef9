/**
 * The demo accounts' sessions of one worker: each account signs in once per worker through the
 * local API (with its second factor when it has one), the API keeps that session across resets,
 * and every journey takes it up again in its fresh state instead of signing in anew. A second
 * session of the same account in one journey, and every journey about signing in or sessions
 * (`test.use({ sessionGardee: false })`), signs in for real.
 */
import { codeTotp } from '../../api-locale/src/auth/totp';

export interface CompteDemo {
  readonly email: string;
  readonly password: string;
  /** The account's second-factor secret, for the accounts that have one. */
  readonly secretTotp?: string;
}

export interface Paire {
  readonly accessToken: string;
  readonly refreshToken: string;
}

/** The steps of the codes a sign-in tries, in seconds from now: all three the server accepts. */
const ECARTS_DES_CODES_S = [-30, 30, 0] as const;

/** A page's session (its refresh token goes to the device), or the journey's reads through the API. */
type Usage = 'page' | 'lecture';

async function poster(api: string, chemin: string, corps: unknown): Promise<Response> {
  return fetch(`${api}${chemin}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(corps) });
}

/** Signs the account in through the API as its sign-in screen would, second factor included. */
export async function seConnecterParApi(api: string, compte: CompteDemo): Promise<Paire> {
  let r = await poster(api, '/api/v1/auth/login', { email: compte.email, password: compte.password });
  if (!r.ok) throw new Error(`login ${compte.email} : ${r.status}`);
  let corps = (await r.json()) as Partial<Paire> & { challengeId?: string };
  if (corps.challengeId !== undefined) {
    if (compte.secretTotp === undefined) throw new Error(`second facteur demandé pour ${compte.email}`);
    // A code opens one sign-in: the steps either side of now come first, leaving the current
    // step's code to a journey that types it on the two-factor screen.
    for (const ecartS of ECARTS_DES_CODES_S) {
      r = await poster(api, '/api/v1/auth/2fa/verify', { challengeId: corps.challengeId, code: codeTotp(compte.secretTotp, Date.now() + ecartS * 1000) });
      if (r.status !== 401) break;
    }
    if (!r.ok) throw new Error(`second facteur ${compte.email} : ${r.status}`);
    corps = (await r.json()) as Partial<Paire>;
  }
  if (corps.accessToken === undefined || corps.refreshToken === undefined) throw new Error(`login ${compte.email} : pas de jetons`);
  return { accessToken: corps.accessToken, refreshToken: corps.refreshToken };
}

export class SessionsDeTravail {
  /** The sessions the API keeps for this worker, by usage and account. */
  private readonly gardees = new Map<string, Paire>();
  /** Those already taken up in the API's current state. */
  private readonly prises = new Set<string>();
  /** The reading access of each account in the current state. */
  private readonly lectures = new Map<string, string>();
  /** Off for the journeys about signing in and sessions: every session is then a real sign-in. */
  actives = true;

  constructor(private readonly api: string) {}

  /** The API was reset: every kept session may be taken up again. */
  nouvelEtat(): void {
    this.prises.clear();
    this.lectures.clear();
  }

  /**
   * The API's clock was set: the reading accesses taken at the old hour may have run out at the
   * new one (a clock set hours ahead); each is taken up again, at the new hour, when next asked for.
   */
  horlogeReglee(): void {
    this.lectures.clear();
    for (const cle of [...this.prises]) if (cle.startsWith('lecture ')) this.prises.delete(cle);
  }

  /** The server ended the account's sessions: until the next reset, its sessions are real sign-ins. */
  oublier(email: string): void {
    for (const usage of ['page', 'lecture'] as const) this.prises.add(`${usage} ${email}`);
    this.lectures.delete(email);
  }

  /** A session for a page of the journey; the page spends its refresh token at its first load. */
  pourUnePage(compte: CompteDemo): Promise<Paire> {
    return this.prendre(compte, 'page');
  }

  /** An access token for the journey's own reads and writes as the account, the same all the journey long. */
  async acces(compte: CompteDemo): Promise<string> {
    const deja = this.actives ? this.lectures.get(compte.email) : undefined;
    if (deja !== undefined) return deja;
    const { accessToken } = await this.prendre(compte, 'lecture');
    if (this.actives) this.lectures.set(compte.email, accessToken);
    return accessToken;
  }

  private async prendre(compte: CompteDemo, usage: Usage): Promise<Paire> {
    const cle = `${usage} ${compte.email}`;
    if (!this.actives || this.prises.has(cle)) return seConnecterParApi(this.api, compte);
    this.prises.add(cle);
    const gardee = this.gardees.get(cle);
    if (gardee !== undefined && (await poster(this.api, '/__test/sessions/reprendre', { refreshToken: gardee.refreshToken })).ok) return gardee;
    const paire = await seConnecterParApi(this.api, compte);
    if ((await poster(this.api, '/__test/sessions/garder', paire)).ok) this.gardees.set(cle, paire);
    else this.gardees.delete(cle);
    return paire;
  }
}
