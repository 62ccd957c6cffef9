/**
 * The request core: every call to the platform goes through here. It attaches the access token,
 * renews it once in silence on a 401 (one refresh in flight at a time), applies the cookie mode
 * of "/auth/" requests and turns every failed answer into a `ProblemError`.
 */
import type { TokenPair } from '@mvla/contracts/authentification';
import { ENTETE_JETON_COOKIE, JETON_DANS_LE_COOKIE } from '@mvla/contracts/jetonCookie';
import { horsLigne } from '@/enveloppe/ouverture/arrierePlan';
import { aUneCleDuGeste, ClesDesGestes, empreinteDEcriture } from './clesDesGestes';
import { ENTETE_IDEMPOTENCE, ENTETE_JETON_CONVIVE, ENTETE_JETON_INVITE, type CreanceLue } from './creance';
import { ErreurDelaiRequete, ErreurHorsLigne, ErreurReponsePerdue, ErreurSansJetonDeRafraichissement, MESSAGE_TITULAIRE_SEUL } from './erreurs';
import { lireProbleme, ProblemError } from './ProblemError';
import { prendreReponseAnticipee } from './reponsesAnticipees';

/**
 * No answer within this delay ends the request like a lost network, so that no button or
 * screen waits for ever. Generous: slow mobile networks still get through.
 */
export const DELAI_REQUETE_MS = 30_000;

export interface OptionsClientApi {
  baseUrl: string;
  getToken?: () => string | null | undefined;
  onTokenRefreshed?: (paire: TokenPair) => void;
  fetchImpl?: typeof fetch;
  resoudreRefresh?: () => Promise<string | null | undefined>;
  verrouRefresh?: <T>(tache: () => Promise<T>) => Promise<T>;
  jetonEnCookie?: () => boolean;
  /** Replaces `DELAI_REQUETE_MS` (tests, slow hosts). */
  delaiRequeteMs?: number;
  /** Told when the refresh endpoint refuses the refresh token (401 or 403): the session is over. */
  onRefreshRefuse?: (probleme: ProblemError) => void;
}

/** The problems of refused refreshes, so that callers tell a closed session from other failures. */
const refusDeSession = new WeakSet<object>();

/** True for the failure of a request whose session the server refused to renew. */
export function estRefusDeSession(erreur: unknown): boolean {
  return typeof erreur === 'object' && erreur !== null && refusDeSession.has(erreur);
}

export interface OptionsRequete {
  body?: unknown;
  headers?: Record<string, string>;
  texte?: boolean;
}

export type Methode = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

type Lecture = 'json' | 'texte' | 'blob';

type Resultat = { ok: true; status: number; donnees: unknown } | { ok: false; probleme: ProblemError };

export interface NoyauApi {
  readonly baseUrl: string;
  authentifiee<T = unknown>(chemin: string, methode: Methode, options?: OptionsRequete): Promise<T>;
  authentifieeAvecStatut<T = unknown>(chemin: string, methode: Methode, options?: OptionsRequete): Promise<{ donnees: T; status: number }>;
  telechargement(chemin: string, methode: Methode, options?: OptionsRequete): Promise<Blob>;
  anonyme<T = unknown>(chemin: string, methode: Methode, options?: OptionsRequete): Promise<T>;
  optionnelle<T = unknown>(chemin: string, methode: Methode, options?: OptionsRequete): Promise<T>;
  parCreance<T = unknown>(creance: CreanceLue, suffixe: string, methode: Methode, options?: OptionsRequete): Promise<T>;
  parCreanceTitulaire<T = unknown>(creance: CreanceLue, suffixe: string, methode: Methode, options?: OptionsRequete): Promise<T>;
  /** The single-flight refresh; `explicite` is used when nothing is stored. */
  rafraichir(explicite?: string): Promise<TokenPair>;
  /** Keeps the refresh token of an answer that carries one (sign-in, second factor…). */
  capterJetons(reponse: unknown): void;
}

const estObjet = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function sansPlaceholder(corps: unknown): unknown {
  if (!estObjet(corps) || corps.refreshToken !== JETON_DANS_LE_COOKIE) return corps;
  const { refreshToken: _retire, ...reste } = corps;
  return reste;
}

/** In cookie mode an answer with an access token and no refresh token stands for a full pair. */
function completerPaire(donnees: unknown): unknown {
  if (estObjet(donnees) && typeof donnees.accessToken === 'string' && donnees.refreshToken === undefined) {
    return { ...donnees, refreshToken: JETON_DANS_LE_COOKIE };
  }
  return donnees;
}

export function creerNoyau(options: OptionsClientApi): NoyauApi {
  const { baseUrl, getToken, onTokenRefreshed, resoudreRefresh, verrouRefresh, jetonEnCookie, onRefreshRefuse } = options;
  const fetchImpl = options.fetchImpl ?? ((entree: RequestInfo | URL, init?: RequestInit) => fetch(entree, init));
  const delaiMs = options.delaiRequeteMs ?? DELAI_REQUETE_MS;

  let refreshEnCache: string | null = null;
  let refreshEnVol: Promise<TokenPair> | null = null;

  const modeCookie = (chemin: string, corps: unknown): boolean => {
    if (!chemin.startsWith('/auth/')) return false;
    if (estObjet(corps) && corps.refreshToken === JETON_DANS_LE_COOKIE) return true;
    try {
      return jetonEnCookie?.() === true;
    } catch {
      return false;
    }
  };

  /** One HTTP exchange, answer read included, bounded by the request delay. */
  const executer = async (chemin: string, methode: Methode, opts: OptionsRequete, jeton: string | null, lecture: Lecture): Promise<Resultat> => {
    const cookie = modeCookie(chemin, opts.body);
    const entetes: Record<string, string> = {};
    const init: RequestInit = { method: methode };
    if (opts.body !== undefined) {
      entetes['content-type'] = 'application/json';
      init.body = JSON.stringify(sansPlaceholder(opts.body));
    }
    if (jeton) entetes.Authorization = `Bearer ${jeton}`;
    Object.assign(entetes, opts.headers);
    if (cookie) {
      entetes[ENTETE_JETON_COOKIE] = '1';
      init.credentials = 'include';
    }
    init.headers = entetes;

    const abandon = new AbortController();
    init.signal = abandon.signal;
    let minuterie: ReturnType<typeof setTimeout> | undefined;
    const expiration = new Promise<never>((_ok, echec) => {
      minuterie = setTimeout(() => {
        abandon.abort();
        echec(new ErreurDelaiRequete(delaiMs));
      }, delaiMs);
    });
    const lireReponse = async (reponse: Response): Promise<Resultat> => {
      if (!reponse.ok) return { ok: false, probleme: await lireProbleme(reponse) };
      if (reponse.status === 204) return { ok: true, status: 204, donnees: undefined };
      if (lecture === 'blob') {
        // A download may take long once it has started: only the wait for the answer is bounded.
        clearTimeout(minuterie);
        return { ok: true, status: reponse.status, donnees: await reponse.blob() };
      }
      const texte = await reponse.text();
      const donnees: unknown = lecture === 'texte' ? texte : JSON.parse(texte);
      return { ok: true, status: reponse.status, donnees: cookie ? completerPaire(donnees) : donnees };
    };
    const travail = (async (): Promise<Resultat> => {
      let reponse: Response;
      const adresse = `${baseUrl}${chemin}`;
      // The page's own early request for this one, when it is the same: a read without token nor cookie.
      const anticipee = methode === 'GET' && jeton === null && !cookie && Object.keys(opts.headers ?? {}).length === 0 ? prendreReponseAnticipee(adresse) : null;
      try {
        reponse = anticipee === null ? await fetchImpl(adresse, init) : await anticipee.catch(() => fetchImpl(adresse, init));
      } catch (erreur) {
        // A device that says it is offline sends nothing; otherwise the request may have arrived.
        throw horsLigne() ? new ErreurHorsLigne() : new ErreurReponsePerdue(erreur);
      }
      try {
        return await lireReponse(reponse);
      } catch (erreur) {
        // A body cut short is an answer lost like the connection that carried it.
        throw new ErreurReponsePerdue(erreur);
      }
    })();
    try {
      return await Promise.race([travail, expiration]);
    } finally {
      clearTimeout(minuterie);
      // The loser of the race must not surface as an unhandled rejection.
      travail.catch(() => undefined);
      expiration.catch(() => undefined);
    }
  };

  const rafraichir = (explicite?: string): Promise<TokenPair> => {
    if (refreshEnVol !== null) return refreshEnVol;
    if (explicite === undefined && refreshEnCache === null && resoudreRefresh === undefined) {
      return Promise.reject(new ErreurSansJetonDeRafraichissement());
    }
    const tache = async (): Promise<TokenPair> => {
      // Read inside the lock: a tab that waited refreshes with what the previous holder stored.
      const stocke = resoudreRefresh !== undefined ? await resoudreRefresh() : null;
      const jeton = stocke || explicite || refreshEnCache;
      if (!jeton) throw new ErreurSansJetonDeRafraichissement();
      const resultat = await executer('/auth/refresh', 'POST', { body: { refreshToken: jeton } }, null, 'json');
      if (!resultat.ok) {
        if (resultat.probleme.status === 401 || resultat.probleme.status === 403) {
          refreshEnCache = null;
          refusDeSession.add(resultat.probleme);
          onRefreshRefuse?.(resultat.probleme);
        }
        throw resultat.probleme;
      }
      const paire = completerPaire(resultat.donnees) as TokenPair;
      refreshEnCache = paire.refreshToken;
      onTokenRefreshed?.(paire);
      return paire;
    };
    const enVol = (verrouRefresh !== undefined ? verrouRefresh(tache) : tache()).finally(() => {
      if (refreshEnVol === enVol) refreshEnVol = null;
    });
    refreshEnVol = enVol;
    return enVol;
  };

  /** The token to send: the one in memory, else one obtained from the stored refresh token. */
  const jetonPourEnvoi = async (): Promise<string | null> => {
    const enMemoire = getToken?.();
    if (enMemoire) return enMemoire;
    if (resoudreRefresh === undefined) return null;
    try {
      const stocke = await resoudreRefresh();
      if (!stocke) return null;
      return (await rafraichir()).accessToken;
    } catch {
      return null;
    }
  };

  const authentifieeUne = async (chemin: string, methode: Methode, opts: OptionsRequete): Promise<{ donnees: unknown; status: number }> => {
    const lecture: Lecture = opts.texte ? 'texte' : 'json';
    const jeton = await jetonPourEnvoi();
    const premier = await executer(chemin, methode, opts, jeton, lecture);
    if (premier.ok) return { donnees: premier.donnees, status: premier.status };
    if (premier.probleme.status !== 401 || (refreshEnCache === null && resoudreRefresh === undefined)) throw premier.probleme;
    let paire: TokenPair;
    try {
      paire = await rafraichir();
    } catch (erreur) {
      if (erreur instanceof ProblemError && erreur.status >= 500) {
        // The service failed, not the session: it stays open, and the next request tries again.
        throw new ProblemError({
          status: erreur.status,
          type: 'about:blank',
          title: 'Service injoignable : la session n’a pas pu être rétablie',
          detail: 'Votre session reste ouverte. Réessayez dans un instant.',
          code: 'SERVICE_INJOIGNABLE',
        });
      }
      if (erreur instanceof ProblemError) throw erreur;
      if (erreur instanceof ErreurSansJetonDeRafraichissement) {
        // The request went with a session that ended while it was in flight (another request's
        // refused refresh closed it): its 401 is that same end, not a failure of its own.
        if (jeton !== null) refusDeSession.add(premier.probleme);
        throw premier.probleme;
      }
      throw new ProblemError({
        status: 503,
        type: 'about:blank',
        title: "Réseau indisponible : la session n'a pas pu être rétablie",
        // The request itself was refused for its token: nothing was done.
        detail: 'Rien n’a été fait : vérifiez votre connexion, puis réessayez.',
        code: 'RESEAU_INDISPONIBLE',
      });
    }
    const second = await executer(chemin, methode, opts, paire.accessToken, lecture);
    if (second.ok) return { donnees: second.donnees, status: second.status };
    throw second.probleme;
  };

  const clesDesGestes = new ClesDesGestes();
  /** A write whose caller gave no key goes with the key of its gesture, through every retry of it. */
  const avecCleDuGeste = <T>(chemin: string, methode: Methode, opts: OptionsRequete, envoi: (opts: OptionsRequete) => Promise<T>): Promise<T> => {
    if (!aUneCleDuGeste(chemin, methode, opts.headers)) return envoi(opts);
    return clesDesGestes.envoyer(empreinteDEcriture(chemin, methode, opts.headers, opts.body), (cle) => envoi({ ...opts, headers: { ...opts.headers, [ENTETE_IDEMPOTENCE]: cle } }));
  };

  const authentifieeBrute = (chemin: string, methode: Methode, opts: OptionsRequete = {}): Promise<{ donnees: unknown; status: number }> =>
    avecCleDuGeste(chemin, methode, opts, (avecCle) => authentifieeUne(chemin, methode, avecCle));

  const anonyme = <T>(chemin: string, methode: Methode, opts: OptionsRequete = {}): Promise<T> =>
    avecCleDuGeste(chemin, methode, opts, async (avecCle) => {
      const resultat = await executer(chemin, methode, { ...avecCle, texte: false }, null, 'json');
      if (!resultat.ok) throw resultat.probleme;
      return resultat.donnees as T;
    });

  const authentifiee = async <T>(chemin: string, methode: Methode, opts?: OptionsRequete): Promise<T> =>
    (await authentifieeBrute(chemin, methode, opts)).donnees as T;

  // A session kept on the device counts before its access token is back: a read sent while the
  // page is still opening goes with the session it reopens, not as a visitor's.
  const optionnelle = async <T>(chemin: string, methode: Methode, opts?: OptionsRequete): Promise<T> =>
    getToken?.() || (await jetonPourEnvoi()) ? authentifiee<T>(chemin, methode, opts) : anonyme<T>(chemin, methode, opts);

  const parCreance = <T>(creance: CreanceLue, suffixe: string, methode: Methode, opts: OptionsRequete = {}): Promise<T> => {
    switch (creance.type) {
      case 'compte':
        return authentifiee<T>(`/reservations/${encodeURIComponent(creance.reservationId)}${suffixe}`, methode, opts);
      case 'invite':
        return anonyme<T>(`/guest-reservations${suffixe}`, methode, {
          ...opts,
          headers: { [ENTETE_JETON_INVITE]: creance.jeton, ...opts.headers },
        });
      case 'convive': {
        const entetes: Record<string, string> = creance.jeton ? { [ENTETE_JETON_CONVIVE]: creance.jeton } : {};
        return optionnelle<T>(`/shared-reservations/${encodeURIComponent(creance.shareToken)}${suffixe}`, methode, {
          ...opts,
          headers: { ...entetes, ...opts.headers },
        });
      }
    }
  };

  return {
    baseUrl,
    authentifiee,
    authentifieeAvecStatut: async <T>(chemin: string, methode: Methode, opts?: OptionsRequete) => {
      const { donnees, status } = await authentifieeBrute(chemin, methode, opts);
      return { donnees: donnees as T, status };
    },
    telechargement: async (chemin, methode, opts = {}) => {
      const resultat = await executer(chemin, methode, opts, await jetonPourEnvoi(), 'blob');
      if (!resultat.ok) throw resultat.probleme;
      return resultat.donnees as Blob;
    },
    anonyme,
    optionnelle,
    parCreance,
    parCreanceTitulaire: <T>(creance: CreanceLue, suffixe: string, methode: Methode, opts?: OptionsRequete) => {
      if (creance.type === 'convive') return Promise.reject(new Error(MESSAGE_TITULAIRE_SEUL));
      return parCreance<T>(creance, suffixe, methode, opts);
    },
    rafraichir,
    capterJetons: (reponse) => {
      if (estObjet(reponse) && typeof reponse.refreshToken === 'string') refreshEnCache = reponse.refreshToken;
    },
  };
}
