/**
 * The shared-table sub-client. A member without account acts with the token of its own that the
 * table gave it when it joined, sent in "x-collab-token" on an anonymous request; everybody else
 * is authenticated.
 */
import { catalogueImmediat as catalogue } from '../catalogue/differe';
import { remplirChemin, type CorpsDe, type Operation, type ReponseDe } from '../catalogue/operation';
import { chaineDeRequete } from './chaineDeRequete';
import { ENTETE_JETON_TABLEE } from './creance';
import { type NoyauApi, type OptionsRequete } from './noyau';

type Jeton = string | null | undefined;
type Niveau = '1' | '2' | '3' | '4';
type Ops = typeof catalogue.table;

export function sousClientTablee(noyau: NoyauApi) {
  const ops = catalogue.table;

  const appeler = <T = unknown>(op: Operation, parametres: Record<string, string>, jeton: Jeton, corps?: unknown, requete = ''): Promise<T> => {
    const chemin = remplirChemin(op.chemin, parametres) + requete;
    const options: OptionsRequete = corps !== undefined ? { body: corps } : {};
    if (jeton) return noyau.anonyme<T>(chemin, op.verbe, { ...options, headers: { [ENTETE_JETON_TABLEE]: jeton } });
    return noyau.authentifiee<T>(chemin, op.verbe, options);
  };
  const pourTable = (id: string) => ({ tableId: id });

  return {
    mesTables: (archivees: boolean) => appeler<ReponseDe<Ops['mesTables']>>(ops.mesTables, {}, null, undefined, archivees ? '?archivees=1' : ''),
    creer: (corps: CorpsDe<Ops['creer']>) => appeler<ReponseDe<Ops['creer']>>(ops.creer, {}, null, corps),
    detail: (id: string, jeton?: Jeton) => appeler<ReponseDe<Ops['detail']>>(ops.detail, pourTable(id), jeton),
    archiver: (id: string, archive: boolean, jeton?: Jeton) => appeler(ops.archiver, pourTable(id), jeton, { archive }),
    proposerCandidat: (id: string, maisons: string | readonly string[], jeton?: Jeton) =>
      appeler(ops.proposerCandidat, pourTable(id), jeton, typeof maisons === 'string' ? { restaurantId: maisons } : { restaurantIds: [...maisons] }),
    candidats: (id: string, jeton?: Jeton) => appeler<ReponseDe<Ops['candidats']>>(ops.candidats, pourTable(id), jeton),
    voter: (id: string, vote: CorpsDe<Ops['voter']>, jeton?: Jeton) => appeler<ReponseDe<Ops['voter']>>(ops.voter, pourTable(id), jeton, vote),
    consensus: (id: string, jeton?: Jeton) => appeler<ReponseDe<Ops['consensus']>>(ops.consensus, pourTable(id), jeton),
    adopter: (id: string, messageId: string) => appeler(ops.adopter, pourTable(id), null, { messageId }),
    decider: (id: string, restaurantId: string) => appeler<ReponseDe<Ops['decider']>>(ops.decider, pourTable(id), null, { restaurantId }),
    inviter: (id: string, combien: number) => appeler<ReponseDe<Ops['inviter']>>(ops.inviter, pourTable(id), null, { combien }),
    poserBudget: (id: string, budgetMax: Niveau | null, jeton?: Jeton) => appeler<ReponseDe<Ops['poserBudget']>>(ops.poserBudget, pourTable(id), jeton, { budgetMax }),
    fil: (id: string, jeton?: Jeton, limit?: number) =>
      appeler(ops.fil, pourTable(id), jeton, undefined, chaineDeRequete([['limit', limit]])),
    poster: (id: string, message: unknown, jeton?: Jeton) => appeler(ops.poster, pourTable(id), jeton, message),
    marquerLu: (id: string, jeton?: Jeton) => appeler(ops.marquerLu, pourTable(id), jeton),
    accuses: (id: string, jeton?: Jeton) => appeler(ops.accuses, pourTable(id), jeton),
    signerPieceJointe: (id: string, piece: unknown, jeton?: Jeton) => appeler(ops.signerPieceJointe, pourTable(id), jeton, piece),
    signaler: (id: string, messageId: string, signalement: unknown) =>
      appeler(ops.signaler, { tableId: id, messageId }, null, signalement),
    apercuInvitation: (jeton: string) => noyau.anonyme<ReponseDe<Ops['apercuInvitation']>>(remplirChemin(ops.apercuInvitation.chemin, { jeton }), 'GET'),
    /** Claims for the account the seat that the device's own guest token holds (`monJeton`). */
    reclamerSiege: (jeton: string, monJeton: string) =>
      noyau.authentifiee(remplirChemin(ops.reclamerSiege.chemin, { jeton }), 'POST', { headers: { [ENTETE_JETON_TABLEE]: monJeton } }),
    rejoindre: (jeton: string, nom?: string, budgetMax?: Niveau) =>
      noyau.optionnelle<ReponseDe<Ops['rejoindre']>>(remplirChemin(ops.rejoindre.chemin, { jeton }), 'POST', {
        body: { ...(nom !== undefined ? { nom } : {}), ...(budgetMax !== undefined ? { budgetMax } : {}) },
      }),
  };
}
