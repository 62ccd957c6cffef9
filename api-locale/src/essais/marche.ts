/**
 * The walk of the catalogue against the demo world: a local API in memory with its test controls,
 * the demo accounts signed in once and their sessions kept, each operation called in a fresh state
 * as the account it needs, with path parameters drawn from the demo world.
 */
import { remplirChemin } from '../../../src/api/catalogue/operation';
import { creerApp } from '../app';
import { codeTotp } from '../auth/totp';
import { SECRET_TOTP_DEMO } from '../donnees/monde/graines';

export const COMPTES_MARCHE = {
  convive: ['camille.durand@exemple.fr', 'Gourmande-Oberkampf-2024'],
  equipe: ['lea.fourchette@exemple.fr', 'Cepes-et-Panais-2024'],
  operatrice: ['operations@morvane.exemple', 'Moderation-Vieux-Port-2024'],
  direction: ['direction@morvane.exemple', 'Direction-Belleville-2024'],
} as const;

/** Who calls: a demo account, or nobody. */
export type Qui = keyof typeof COMPTES_MARCHE | 'personne';

export interface Reponse {
  status: number;
  type: string;
  corps: unknown;
}

export interface Appel {
  verbe: string;
  chemin: string;
  qui: Qui;
  corps?: unknown;
  entetes?: Readonly<Record<string, string>>;
}

const texteDe = (brut: string, type: string): unknown => {
  if (brut === '') return null;
  if (!type.includes('json')) return brut;
  return JSON.parse(brut) as unknown;
};

export async function monterMarche() {
  const cree = await creerApp({ controles: true });
  const brut = async (chemin: string, init: RequestInit): Promise<Reponse> => {
    const r = await cree.app.request(chemin, init);
    const type = r.headers.get('content-type') ?? '';
    return { status: r.status, type, corps: texteDe(await r.text(), type) };
  };
  const acces: Partial<Record<Qui, string>> = {};
  const rafraichir: Partial<Record<Qui, string>> = {};
  const appeler = ({ verbe, chemin, qui, corps, entetes = {} }: Appel): Promise<Reponse> => {
    const jeton = acces[qui];
    return brut(chemin.startsWith('/__test') ? chemin : `/api/v1${chemin}`, {
      method: verbe,
      headers: { 'content-type': 'application/json', ...(jeton === undefined ? {} : { authorization: `Bearer ${jeton}` }), ...entetes },
      ...(corps === undefined ? {} : { body: JSON.stringify(corps) }),
    });
  };
  for (const [qui, [email, password]] of Object.entries(COMPTES_MARCHE) as [Qui, readonly [string, string]][]) {
    let paire = (await appeler({ verbe: 'POST', chemin: '/auth/login', qui: 'personne', corps: { email, password } })).corps as {
      accessToken?: string;
      refreshToken?: string;
      challengeId?: string;
    };
    if (paire.challengeId !== undefined) {
      paire = (await appeler({ verbe: 'POST', chemin: '/auth/2fa/verify', qui: 'personne', corps: { challengeId: paire.challengeId, code: codeTotp(SECRET_TOTP_DEMO) } }))
        .corps as typeof paire;
    }
    if (paire.accessToken === undefined || paire.refreshToken === undefined) throw new Error(`pas de session pour ${qui}`);
    acces[qui] = paire.accessToken;
    rafraichir[qui] = paire.refreshToken;
    await appeler({ verbe: 'POST', chemin: '/__test/sessions/garder', qui: 'personne', corps: { refreshToken: paire.refreshToken, accessToken: paire.accessToken } });
  }
  /** A fresh state from the seeds, every demo account signed in again with its kept session. */
  const repartir = async () => {
    await appeler({ verbe: 'POST', chemin: '/__test/reset', qui: 'personne' });
    for (const refreshToken of Object.values(rafraichir)) await appeler({ verbe: 'POST', chemin: '/__test/sessions/reprendre', qui: 'personne', corps: { refreshToken } });
  };
  const compteId = (qui: Exclude<Qui, 'personne'>) => cree.etat().comptes.find((c) => c.email === COMPTES_MARCHE[qui][0])!.id;
  /** The kept refresh token of an account's session. */
  const refreshToken = (qui: Exclude<Qui, 'personne'>) => rafraichir[qui]!;
  /** Bytes sent to a signed upload address, as a browser sends a file to it. */
  const televerser = async (url: string, type: string, octets: Buffer) => {
    const { pathname, search } = new URL(url);
    return (await cree.app.request(`${pathname}${search}`, { method: 'PUT', headers: { 'content-type': type }, body: new Blob([new Uint8Array(octets)]) })).status;
  };
  return { appeler, repartir, compteId, refreshToken, televerser, etat: cree.etat };
}

export type Marche = Awaited<ReturnType<typeof monterMarche>>;

/** A path filled with its parameters, and a query string of the filters given (lists joined by commas). */
export function adresse(chemin: string, parametres: Readonly<Record<string, string>>, query: Readonly<Record<string, unknown>> = {}): string {
  const paires = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(Array.isArray(v) ? v.join(',') : String(v))}`);
  return `${remplirChemin(chemin, parametres)}${paires.length > 0 ? `?${paires.join('&')}` : ''}`;
}
