/**
 * The shared-table sub-client. A member without account acts with the token of its own that the
 * table gave it when it joined, sent in "x-collab-token" on an anonymous request; everybody else
 * is authenticated.
 */
import { type Catalogue } from '../catalogue';
import { aireChargee } from '../catalogue/differe';
import { remplirChemin, type CorpsDe, type ReponseDe } from '../catalogue/operation';
import { chaineDeRequete } from './chaineDeRequete';
import { ENTETE_JETON_TABLEE } from './creance';
import { type NoyauApi, type OptionsRequete } from './noyau';

/**
 * Any falsy value means "no token of its own": `appeler` tests truthiness, so null and undefined
 * both lead to the authenticated request.
 */
type Jeton = string | null | undefined;
/**
 * Levels travel as one-character strings, so a numeric 2 does not type-check where '2' is
 * expected.
 */
type Niveau = '1' | '2' | '3' | '4';
type Ops = Catalogue['table'];

export function sousClientTablee(noyau: NoyauApi) {
  // The shared-table family loads with the first call.
  const operationDe = async (nom: keyof Ops) => (await aireChargee('table'))[nom];
  // Serves the three invitation methods, which call `noyau` themselves with a verb written in
  // place because their choice of authentication is not the one `appeler` makes.
  const cheminDe = async (nom: keyof Ops, parametres: Record<string, string>) => remplirChemin((await operationDe(nom)).chemin, parametres);
  // Looks the operation up, fills its path, then picks the channel from `jeton`. Calls that name
  // no type argument resolve to `unknown`, so their callers must narrow the result themselves.
  const appeler = async <T = unknown>(nom: keyof Ops, parametres: Record<string, string>, jeton: Jeton, corps?: unknown, requete = ''): Promise<T> => {
    const op = await operationDe(nom);
    // The query is glued on after the path is filled, so it has to bring its own question mark, as
    // '?archivees=1' does.
    const chemin = remplirChemin(op.chemin, parametres) + requete;
    // Only undefined means "no body": a null passed as `corps` would still be put under `body`.
    const options: OptionsRequete = corps !== undefined ? { body: corps } : {};
    if (jeton) return noyau.anonyme<T>(chemin, op.verbe, { ...options, headers: { [ENTETE_JETON_TABLEE]: jeton } });
    return noyau.authentifiee<T>(chemin, op.verbe, options);
  };
  const pourTable = (id: string) => ({ tableId: id });

  return {
    // Without archives no parameter is sent at all, rather than a zero.
    mesTables: (archivees: boolean) => appeler<ReponseDe<Ops['mesTables']>>('mesTables', {}, null, undefined, archivees ? '?archivees=1' : ''),
    creer: (corps: CorpsDe<Ops['creer']>) => appeler<ReponseDe<Ops['creer']>>('creer', {}, null, corps),
    detail: (id: string, jeton?: Jeton) => appeler<ReponseDe<Ops['detail']>>('detail', pourTable(id), jeton),
    archiver: (id: string, archive: boolean, jeton?: Jeton) => appeler('archiver', pourTable(id), jeton, { archive }),
    // The type of `maisons` picks the body: 'r1' gives { restaurantId: 'r1' }, while ['r1'] gives
    // { restaurantIds: ['r1'] }, even for one element. The spread copies the list, so the caller's
    // array is never shared with the request.
    proposerCandidat: (id: string, maisons: string | readonly string[], jeton?: Jeton) =>
      appeler('proposerCandidat', pourTable(id), jeton, typeof maisons === 'string' ? { restaurantId: maisons } : { restaurantIds: [...maisons] }),
    candidats: (id: string, jeton?: Jeton) => appeler<ReponseDe<Ops['candidats']>>('candidats', pourTable(id), jeton),
    voter: (id: string, vote: CorpsDe<Ops['voter']>, jeton?: Jeton) => appeler<ReponseDe<Ops['voter']>>('voter', pourTable(id), jeton, vote),
    consensus: (id: string, jeton?: Jeton) => appeler<ReponseDe<Ops['consensus']>>('consensus', pourTable(id), jeton),
    // Takes no token, like `decider`, `inviter` and `signaler`: the null sends these through the
    // account's authentication.
    adopter: (id: string, messageId: string) => appeler('adopter', pourTable(id), null, { messageId }),
    decider: (id: string, restaurantId: string) => appeler<ReponseDe<Ops['decider']>>('decider', pourTable(id), null, { restaurantId }),
    inviter: (id: string, combien: number) => appeler<ReponseDe<Ops['inviter']>>('inviter', pourTable(id), null, { combien }),
    // A null budget stays in the body as an explicit null; it is not dropped as an undefined one
    // is in `rejoindre`.
    poserBudget: (id: string, budgetMax: Niveau | null, jeton?: Jeton) => appeler<ReponseDe<Ops['poserBudget']>>('poserBudget', pourTable(id), jeton, { budgetMax }),
    fil: (id: string, jeton?: Jeton, limit?: number) =>
      appeler('fil', pourTable(id), jeton, undefined, chaineDeRequete([['limit', limit]])),
    poster: (id: string, message: unknown, jeton?: Jeton) => appeler('poster', pourTable(id), jeton, message),
    marquerLu: (id: string, jeton?: Jeton) => appeler('marquerLu', pourTable(id), jeton),
    accuses: (id: string, jeton?: Jeton) => appeler('accuses', pourTable(id), jeton),
    signerPieceJointe: (id: string, piece: unknown, jeton?: Jeton) => appeler('signerPieceJointe', pourTable(id), jeton, piece),
    signaler: (id: string, messageId: string, signalement: unknown) =>
      appeler('signaler', { tableId: id, messageId }, null, signalement),
    // Here `jeton` is the invitation's and goes into the path, not into the header.
    apercuInvitation: async (jeton: string) => noyau.anonyme<ReponseDe<Ops['apercuInvitation']>>(await cheminDe('apercuInvitation', { jeton }), 'GET'),
    /**
     * Claims for the account the seat of the invitation. The server gives it only to the device
     * that proves it holds the seat's own guest token (`monJeton`), sent when there is one.
     */
    reclamerSiege: async (jeton: string, monJeton?: Jeton) =>
      noyau.authentifiee(await cheminDe('reclamerSiege', { jeton }), 'POST', monJeton ? { headers: { [ENTETE_JETON_TABLEE]: monJeton } } : {}),
    // Undefined fields are left out of the body: rejoindre('j', undefined, '2') posts { budgetMax:
    // '2' }, and with neither field the body is an empty object.
    rejoindre: async (jeton: string, nom?: string, budgetMax?: Niveau) =>
      noyau.optionnelle<ReponseDe<Ops['rejoindre']>>(await cheminDe('rejoindre', { jeton }), 'POST', {
        body: { ...(nom !== undefined ? { nom } : {}), ...(budgetMax !== undefined ? { budgetMax } : {}) },
      }),
  };
}
